/**
 * The Arabic table of a family holds every key of its English table (less any English-only
 * keys), plus its Arabic-only keys; the compiler checks both ways.
 */
export type ArabicFamily<
  English,
  EnglishOnly extends keyof English = never,
  ArabicOnly extends string = never,
> = Record<Exclude<keyof English, EnglishOnly> | ArabicOnly, string>;

/** Entries whose Arabic text is the English one, left so on purpose. */
export function keepEnglish<T extends Record<string, string>, K extends keyof T>(
  english: T,
  keys: readonly K[],
): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) {
    picked[key] = english[key];
  }
  return picked;
}
