/**
 * Reading a language table by key: glyph keys from the icon section, the rest from the
 * table of the language of the moment. The styles of this folder read their fonts and sizes
 * here; `Utils` gives the same lookups to everyone else.
 */
import { Constant } from '../shell/Constant';
import { Dimens, type DimenValue } from './Dimens';

export interface LanguageTables<T> {
  en: Readonly<Record<string, T>>;
  ar: Readonly<Record<string, T>>;
  icon: Readonly<Record<string, T>>;
}

export function own<T>(table: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  // Own entries only: a key such as "constructor" must not reach the prototype.
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Glyph keys ("icon_" anywhere) go to the icon section; "ar" to Arabic; anything else to English. */
export function lookUp<T>(tables: LanguageTables<T>, key: unknown): T | undefined {
  if (typeof key !== 'string') {
    return undefined;
  }
  if (key.includes('icon_')) {
    return own(tables.icon, key);
  }
  return own(Constant.APP_LANGUAGE === 'ar' ? tables.ar : tables.en, key);
}

export function getDimesion(key: `font_size_s${string}`, _ignored?: unknown): number | undefined;
export function getDimesion(key: 'colorArray', _ignored?: unknown): readonly string[] | undefined;
export function getDimesion(key: string, _ignored?: unknown): string | undefined;
export function getDimesion(key: string, _ignored?: unknown): DimenValue | undefined {
  return lookUp(Dimens, key);
}
