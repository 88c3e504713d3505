/**
 * Texts, fonts, sizes, colours and per-country values by key, in the language and country
 * of the moment. Every lookup reads the tables in place and `Constant` afresh, so the
 * locale a newly mounted root sets applies to the next call.
 */
import { AppStyles } from '../../resources/AppStyles';
import { getDimesion, lookUp, own } from '../../resources/byLanguage';
import { CountryStrings } from '../../resources/CountryStrings';
import { Strings } from '../../resources/Strings';
import { Constant } from '../../shell/Constant';
import { Logger } from '../../shell/Logger';

/** A country record read by a field name known only at run time. */
type CountryFields = Readonly<Record<string, string | undefined>>;

function getString(key: string): string | undefined {
  return lookUp(Strings, key);
}

function getColorCode(key: string): string | undefined {
  // The palette has no glyph section, so a glyph key names no colour.
  if (typeof key !== 'string' || key.includes('icon_')) {
    return undefined;
  }
  return own(AppStyles.colour, key);
}

function getCountryWiseString(key: string): string | undefined {
  // The table holds English and Arabic records only; any other language reads the English
  // one, as the string tables do.
  const language = Constant.APP_LANGUAGE === 'ar' ? 'ar' : 'en';
  const recordName = `${Constant.SUPPORTED_COUNTRY}_${language}`;
  const record = own(CountryStrings, recordName) as CountryFields | undefined;
  const value = typeof key === 'string' ? own(record, key) : undefined;
  Logger(`Data at start === ${recordName}`, 'Utils');
  Logger(`Data at start === ${value}`, 'Utils');
  return value;
}

/** Saudi Arabia and the Emirates show a glyph of the currency icon font; the rest a text prefix. */
function getCurrencySymbol(): string | undefined {
  switch (Constant.COUNTRY_CODE_PARAM) {
    case 'ksa':
      return getString('icon_saudi_currency');
    case 'uae':
      return getString('icon_uae_currency');
    default:
      return getCountryWiseString('cat_rupee_symnbol');
  }
}

// eslint-disable-next-line no-control-regex -- a backspace starts an English text too
const ENGLISH_START = /^[A-Za-z0-9'\u0008]/;
const LINE_BREAK = /[\n\r\u2028\u2029]/;

/** Guesses the language of a search text from its first character. */
function getlangOnSearchtext(text: string): 'ln=en' | 'ln=ar' {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  return ENGLISH_START.test(trimmed) && !LINE_BREAK.test(trimmed) ? 'ln=en' : 'ln=ar';
}

export const lookups = {
  CAT_LANDING_TEMPELATE: 'CAT_LANDING_TEMPELATE_',
  CAT_LANDING_ACCORDIAN: 'CAT_LANDING_ACCORDIAN_',
  getString,
  getDimesion,
  getColorCode,
  getCountryWiseString,
  getCurrencySymbol,
  getlangOnSearchtext,
};
