/**
 * Values that differ by market, one record per supported country and language: the currency
 * prefix shown before prices (its trailing blank included), the telephone code, and glyphs
 * of the community and shopping icon fonts. Read through `getCountryWiseString` of `Utils`.
 */

export interface CountryRecord {
  readonly cat_rupee_symnbol: string;
  readonly country_code: string;
  readonly back_arrow_icon: string;
  /** Row-end glyph of the baby-name browse lists; the Indian record has none. */
  readonly expand_icon?: string;
  readonly hamburger_icon: string;
}

export type CountryRecordName =
  | 'india_en'
  | 'uae_en'
  | 'uae_ar'
  | 'ksa_en'
  | 'ksa_ar'
  | 'bhr_en'
  | 'bhr_ar'
  | 'kwt_en'
  | 'kwt_ar'
  | 'omn_en'
  | 'omn_ar';

// Arabic records mirror the arrows.
const ARROWS = {
  en: { back_arrow_icon: 's', expand_icon: 'l' },
  ar: { back_arrow_icon: '&', expand_icon: 'k' },
};

const record = (
  language: keyof typeof ARROWS,
  cat_rupee_symnbol: string,
  country_code: string,
): CountryRecord => ({ cat_rupee_symnbol, country_code, ...ARROWS[language], hamburger_icon: '<' });

const records: Record<CountryRecordName, CountryRecord> = {
  india_en: {
    cat_rupee_symnbol: '\u20B9 ',
    country_code: '+91',
    back_arrow_icon: 's',
    hamburger_icon: '<',
  },
  uae_en: record('en', 'AED ', '+971'),
  uae_ar: record('ar', 'د.إ ', '+971'),
  ksa_en: record('en', 'SAR ', '+966'),
  ksa_ar: record('ar', 'ر.س ', '+966'),
  bhr_en: record('en', 'BHD ', '+973'),
  bhr_ar: record('ar', '.د.ب ', '+973'),
  kwt_en: record('en', 'KWD ', '+965'),
  kwt_ar: record('ar', 'د.ك ', '+965'),
  omn_en: record('en', 'OMR ', '+968'),
  omn_ar: record('ar', 'ر.ع ', '+968'),
};

for (const entry of Object.values(records)) {
  Object.freeze(entry);
}

/** Looked up by a name built at run time: a name no record has gives nothing. */
export const CountryStrings = Object.freeze(records) as Readonly<
  Record<CountryRecordName, CountryRecord>
> &
  Readonly<Record<string, CountryRecord | undefined>>;

export default CountryStrings;
