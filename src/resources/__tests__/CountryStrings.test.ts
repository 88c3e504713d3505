/*
 * Checks the country records, keyed by country and language, value by value, then their number,
 * what an unknown key gives, and that they cannot be changed.
 */
import { CountryStrings } from '../CountryStrings';

describe('CountryStrings', () => {
  it.each([
    ['india_en', '\u20B9 ', '+91', 's', undefined, '<'],
    ['uae_en', 'AED ', '+971', 's', 'l', '<'],
    ['uae_ar', 'د.إ ', '+971', '&', 'k', '<'],
    ['ksa_en', 'SAR ', '+966', 's', 'l', '<'],
    ['ksa_ar', 'ر.س ', '+966', '&', 'k', '<'],
    ['bhr_en', 'BHD ', '+973', 's', 'l', '<'],
    ['bhr_ar', '.د.ب ', '+973', '&', 'k', '<'],
    ['kwt_en', 'KWD ', '+965', 's', 'l', '<'],
    ['kwt_ar', 'د.ك ', '+965', '&', 'k', '<'],
    ['omn_en', 'OMR ', '+968', 's', 'l', '<'],
    ['omn_ar', 'ر.ع ', '+968', '&', 'k', '<'],
  ])(
    '%s: prefix %j, code %s, back %s, expand %s, menu %s',
    (name, cat_rupee_symnbol, country_code, back_arrow_icon, expand_icon, hamburger_icon) => {
      // These property names are the keys of the records themselves, so their spelling must match
      // exactly.
      const expected = { cat_rupee_symnbol, country_code, back_arrow_icon, hamburger_icon };
      expect(CountryStrings[name]).toEqual(
        expand_icon === undefined ? expected : { ...expected, expand_icon },
      );
    },
  );

  it('holds the eleven records and no other', () => {
    expect(Object.keys(CountryStrings)).toHaveLength(11);
    expect(CountryStrings.oth_en).toBeUndefined();
    expect(CountryStrings.uae_fr).toBeUndefined();
  });

  it('gives the Indian record no expand glyph at all', () => {
    // toEqual treats a property set to undefined like a missing one, so only this check proves
    // that the key is absent.
    expect(CountryStrings.india_en).not.toHaveProperty('expand_icon');
  });

  it('is read-only', () => {
    expect(Object.isFrozen(CountryStrings)).toBe(true);
    // Freezing is shallow: a frozen outer object would still let a record's fields be changed, so
    // each record is checked too.
    expect(Object.values(CountryStrings).every(record => Object.isFrozen(record))).toBe(true);
  });
});
