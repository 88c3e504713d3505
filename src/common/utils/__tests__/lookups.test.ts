/*
 * Checks lookups of texts, glyphs, colours and currency signs. The text, country and currency
 * lookups read the language or country from Constant at call time, so a test sets those fields
 * before calling. An unknown language is read as English, but a key absent in one language is
 * never borrowed from the other. A key without an entry gives undefined, not an error.
 */
import { Constant } from '../../../shell/Constant';
import { country } from '../country';
import { lookups } from '../lookups';

const { getString, getColorCode, getCountryWiseString, getCurrencySymbol, getlangOnSearchtext } =
  lookups;

const LANGUAGES = ['en', 'ar'] as const;

describe('getString', () => {
  describe.each(LANGUAGES)('in %s', language => {
    beforeEach(() => {
      Constant.APP_LANGUAGE = language;
    });

    it.each([
      ['icon_uae_currency', 'c'],
      ['icon_saudi_currency', 'b'],
      ['icon_three_dots', '&#xe002;'],
      ['icon_back_arrow', 's'],
      ['font_color_white', '#FFFFFF'],
    ])('gives %s as %p', (key, value) => {
      expect(getString(key)).toBe(value);
    });
  });

  it('takes back_arrow_icon, which holds no "icon_", from the language tables', () => {
    expect(getString('back_arrow_icon')).toBe('s');
    // The arrow changes with the language because the key has icon at its end: it lacks the
    // underscore that would send it to the shared icon table.
    Constant.APP_LANGUAGE = 'ar';
    expect(getString('back_arrow_icon')).toBe('&');
  });

  it('never falls back from one language to the other', () => {
    Constant.APP_LANGUAGE = 'ar';
    expect(getString('label_optional')).toBeUndefined();
    expect(getString('st_eng_text_only_msg')).toBeUndefined();
    expect(getString('st_arb_text_only_msg')).toEqual(expect.any(String));
    Constant.APP_LANGUAGE = 'en';
    expect(getString('st_arb_text_only_msg')).toBeUndefined();
    expect(getString('label_optional')).toBe('Optional');
  });

  it.each(['fr', ''])('reads English for the language %p', language => {
    Constant.APP_LANGUAGE = language;
    expect(getString('label_optional')).toBe('Optional');
  });

  // Keys are matched by case, and constructor and toString must not find members inherited from
  // Object.prototype.
  it.each([['Label_optional'], ['constructor'], ['toString'], [undefined], [42]])(
    'gives no value for %p',
    key => {
      expect(getString(key as string)).toBeUndefined();
    },
  );

  it('reads the icon table for "icon_" anywhere in the key', () => {
    // The key exists in all three tables with different values, so the result shows which one was
    // read. A fresh registry is needed because lookups was already loaded with the real Strings,
    // and doMock, unlike jest.mock, is not hoisted, so it runs right here before the require.
    jest.isolateModules(() => {
      jest.doMock('../../../resources/Strings', () => ({
        Strings: {
          en: { label_icon_x: 'english' },
          ar: { label_icon_x: 'arabic' },
          icon: { label_icon_x: 'glyph' },
        },
      }));
      const isolated = jest.requireActual<typeof import('../lookups')>('../lookups').lookups;
      expect(isolated.getString('label_icon_x')).toBe('glyph');
    });
  });
});

describe('getColorCode', () => {
  it.each([
    ['charcoal', '#414141'],
    ['grayIconIOS', '#878686'],
    ['placeHolderColor', undefined],
    ['icon_charcoal', undefined],
  ])('gives %s as %p', (key, value) => {
    expect(getColorCode(key)).toBe(value);
  });
});

describe('getCountryWiseString', () => {
  // The record is named by country and language, so bhr and en read bhr_en. The trailing blank of
  // a currency sign is part of the value.
  it.each([
    ['bhr', 'ar', 'cat_rupee_symnbol', '.د.ب '],
    ['kwt', 'en', 'cat_rupee_symnbol', 'KWD '],
    ['kwt', 'en', 'country_code', '+965'],
    ['uae', 'ar', 'back_arrow_icon', '&'],
    ['omn', 'en', 'back_arrow_icon', 's'],
    ['ksa', 'ar', 'expand_icon', 'k'],
    ['uae', 'en', 'hamburger_icon', '<'],
    ['uae', 'en', 'no_such_field', undefined],
    ['uae', 'fr', 'cat_rupee_symnbol', 'AED '],
  ])('gives %s/%s %s as %p', (supported, language, key, value) => {
    Constant.SUPPORTED_COUNTRY = supported;
    Constant.APP_LANGUAGE = language;
    expect(getCountryWiseString(key)).toBe(value);
  });

  it('logs the record name and the value it read', () => {
    Constant.IS_LOGGER_DISPLAY = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Constant.SUPPORTED_COUNTRY = 'bhr';
    Constant.APP_LANGUAGE = 'en';
    getCountryWiseString('country_code');
    expect(log.mock.calls).toEqual([
      ['Utils', 'Data at start === bhr_en'],
      ['Utils', 'Data at start === +973'],
    ]);
    log.mockRestore();
  });
});

describe('getCurrencySymbol', () => {
  // Lower-case ksa and uae give the glyphs b and c in both languages; the upper-case codes give
  // lettered signs with a trailing blank. OTH ends with the same sign as UAE.
  it.each([
    ['ksa', 'en', 'b'],
    ['ksa', 'ar', 'b'],
    ['uae', 'en', 'c'],
    ['uae', 'ar', 'c'],
    ['UAE', 'en', 'AED '],
    ['UAE', 'ar', 'د.إ '],
    ['KSA', 'en', 'SAR '],
    ['KSA', 'ar', 'ر.س '],
    ['bhr', 'en', 'BHD '],
    ['bhr', 'ar', '.د.ب '],
    ['omn', 'en', 'OMR '],
    ['omn', 'ar', 'ر.ع '],
    ['kwt', 'en', 'KWD '],
    ['kwt', 'ar', 'د.ك '],
    ['OTH', 'en', 'AED '],
  ])('for the host country %p in %s gives %p', (code, language, symbol) => {
    Constant.COUNTRY_CODE_PARAM = code;
    Constant.APP_LANGUAGE = language;
    country.changeSupportedCountry(code);
    expect(getCurrencySymbol()).toBe(symbol);
  });
});

describe('getlangOnSearchtext', () => {
  // The text is trimmed, then its first character decides: a Latin letter without accent, a digit,
  // an apostrophe or a backspace gives ln=en. Trimming removes the newline after wipes, but one
  // left between two words gives ln=ar, even in Latin text.
  it.each([
    ['  stroller  ', 'ln=en'],
    ["'s toys", 'ln=en'],
    ['3 in 1 stroller', 'ln=en'],
    ['\u0008crib', 'ln=en'],
    ['-stroller', 'ln=ar'],
    ['عربة أطفال', 'ln=ar'],
    ['Émile', 'ln=ar'],
    ['', 'ln=ar'],
    ['   ', 'ln=ar'],
    ['baby\nwipes', 'ln=ar'],
    ['baby\u2029wipes', 'ln=ar'],
    [' wipes\n', 'ln=en'],
    [undefined, 'ln=ar'],
  ])('gives %p %s', (text, language) => {
    expect(getlangOnSearchtext(text as string)).toBe(language);
  });
});

describe('key prefixes', () => {
  it('name the category landing cache keys', () => {
    expect(lookups.CAT_LANDING_TEMPELATE).toBe('CAT_LANDING_TEMPELATE_');
    expect(lookups.CAT_LANDING_ACCORDIAN).toBe('CAT_LANDING_ACCORDIAN_');
  });
});
