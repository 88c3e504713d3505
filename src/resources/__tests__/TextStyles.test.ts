/*
 * Checks the text styles, which are getters that build a record on each call, plus a few fixed
 * records. General rules run over every getter in both languages: field order, colour, size, a
 * registered font, and an Arabic face that matches the one in `Dimens`. Tables of single styles
 * then pin values that the names alone do not give away. The language is shared state in
 * `Constant.APP_LANGUAGE`, so it must be set before a getter is called.
 */
import { Platform } from 'react-native';

import { Constant } from '../../shell/Constant';
import { getDimesion } from '../byLanguage';
import { Dimens } from '../Dimens';
import { TextStyles, type TextStyleName, type TextStyleRecord } from '../TextStyles';
import { fs, path, TESTS_FOLDER } from './nodeFiles';

type Language = 'en' | 'ar';

const LANGUAGES: readonly Language[] = ['en', 'ar'];
const FIELD_ORDER = ['color', 'fontSize', 'fontFamily', 'lineHeight'];
const COLOUR = /^#(?:[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/;
/** Its text keeps the family it inherits. */
const WITHOUT_FAMILY: readonly TextStyleName[] = ['B20orange'];

/**
 * Fixed records such as `Light` are objects, not functions, and drop out here, so the general
 * rules apply to the getters only.
 */
const getterNames = (Object.keys(TextStyles) as Array<keyof typeof TextStyles>).filter(
  name => typeof TextStyles[name] === 'function',
) as TextStyleName[];

/**
 * The language stays set after the call, so later reads in the same test see it too.
 */
function styleIn(language: Language, name: TextStyleName): TextStyleRecord {
  Constant.APP_LANGUAGE = language;
  return TextStyles[name]();
}

/** The family names the README tells a host to register, for this platform. */
function registeredFonts(): Set<string> {
  const readme = fs.readFileSync(path.join(TESTS_FOLDER, '../../../README.md'), 'utf8');
  // If the README has no such line, the empty text gives an empty set, which the size check in the
  // first test reports.
  const line = readme.split('\n').find(text => text.startsWith('- **The fonts**')) ?? '';
  const platform = Platform.OS === 'ios' ? 'iOS' : 'Android';
  // A name followed by (Android) or (iOS) counts on that platform only; a name without a mark
  // counts on both.
  const names = [...line.matchAll(/"([^"]+)"(?: \((Android|iOS)\))?/g)]
    .filter(([, , only]) => !only || only === platform)
    .map(([, name]) => name);
  return new Set(names);
}

/** The faces the language table names for each font key: English with its Arabic stand-in. */
function facePairs(): string[] {
  // The pattern takes the font_name_ and font_nunito_ keys and leaves out the font_size_ ones,
  // whose values are numbers.
  const fontKeys = Object.keys(Dimens.en).filter(key => /^font_(?:name|nunito)_/.test(key));
  // font_name_bold, for instance, yields 'Roboto-Bold > Cairo-Bold'. Both reads use one key, so
  // only the language can make them differ.
  return fontKeys.map(key => {
    Constant.APP_LANGUAGE = 'en';
    const english = getDimesion(key);
    Constant.APP_LANGUAGE = 'ar';
    return `${english} > ${getDimesion(key)}`;
  });
}

/**
 * The part before the hyphen is the typeface: 'Roboto-Bold' gives 'Roboto'.
 */
const typeface = (family: string | undefined) => family?.split('-')[0];

describe('TextStyles', () => {
  it.each(LANGUAGES)(
    'gives in %s a colour, a positive size, a registered face and room for the letters',
    language => {
      const fonts = registeredFonts();
      expect(fonts.size).toBeGreaterThan(0);
      const faults = getterNames.flatMap(name => {
        const style = styleIn(language, name);
        // Each item is either false or a message, and the filter below keeps the messages. Joining
        // the keys catches a wrong order and also any field outside the four known ones. A style
        // without a line height compares as Infinity, so it passes the last rule.
        const found = [
          Object.keys(style).join() !== FIELD_ORDER.filter(field => field in style).join() &&
            'fields out of order',
          !COLOUR.test(style.color ?? '') && 'no colour',
          !((style.fontSize ?? 0) > 0) && 'no size',
          WITHOUT_FAMILY.includes(name)
            ? 'fontFamily' in style && 'a family'
            : !fonts.has(style.fontFamily ?? '') && `unregistered face ${style.fontFamily}`,
          // A line lower than its letters clips them.
          (style.lineHeight ?? Infinity) < (style.fontSize ?? 0) && 'line lower than the size',
        ];
        return found.filter(Boolean).map(fault => `${name}: ${fault}`);
      });
      expect(faults).toEqual([]);
    },
  );

  it('gives every getter the same colour, size and line height in both languages', () => {
    const differing = getterNames.filter(name => {
      // The family is taken out because it is meant to differ; everything left must match, down to
      // the order of the fields.
      const { fontFamily: _english, ...english } = styleIn('en', name);
      const { fontFamily: _arabic, ...arabic } = styleIn('ar', name);
      return JSON.stringify(arabic) !== JSON.stringify(english);
    });
    expect(differing).toEqual([]);
  });

  it('swaps each English face for the Arabic face the language table pairs with it', () => {
    // Pairs are compared as a unit because several English faces share one Arabic face:
    // Roboto-Regular and Roboto-Italic both go with Cairo-Regular.
    const pairs = new Set(facePairs());
    const faces = getterNames
      .filter(name => !WITHOUT_FAMILY.includes(name))
      .map(name => [name, styleIn('en', name).fontFamily, styleIn('ar', name).fontFamily]);
    expect(faces.filter(([, english, arabic]) => !pairs.has(`${english} > ${arabic}`))).toEqual([]);
    // An Arabic style never keeps a typeface of the English ones.
    const englishFaces = new Set(faces.map(([, english]) => typeface(english)));
    // Compares typefaces rather than full names, so an English typeface in another weight would be
    // caught as well.
    expect(faces.filter(([, , arabic]) => englishFaces.has(typeface(arabic)))).toEqual([]);
  });

  describe('sizes and line heights', () => {
    it.each([
      ['R942', 9],
      ['R975', 9],
      ['R9red', 9],
      ['R0921', 9],
      ['L11red', 9],
      ['M1fff', 17],
      ['M18green', 16],
    ] as const)('%s has size %p', (name, size) => {
      // The digits in a name are no guide to the size: M18green has 16 and M1fff has 17.
      expect(TextStyles[name]().fontSize).toBe(size);
    });

    it('gives R1442 regular gray800 at 14 points on a 20-point line, in either face', () => {
      const common = { color: '#424242', fontSize: 14, lineHeight: 20 };
      // No language is set before this read, so the test relies on starting in one that gives the
      // English faces.
      expect(TextStyles.R1442()).toEqual({ ...common, fontFamily: 'Roboto-Regular' });
      Constant.APP_LANGUAGE = 'ar';
      expect(TextStyles.R1442()).toEqual({ ...common, fontFamily: 'Cairo-Regular' });
    });

    it('gives M1fff and the size-9 getters no line height', () => {
      for (const name of ['M1fff', 'R942', 'R975', 'R9red', 'R0921'] as const) {
        // The key must be absent altogether, not merely undefined.
        expect(TextStyles[name]()).not.toHaveProperty('lineHeight');
      }
    });
  });

  it.each([
    ['M1442', 'ar', Platform.OS === 'ios' ? 'Cairo-SemiBold' : 'Cairo-Medium'],
    ['fontNunitoB13White', 'en', 'Nunito-Bold'],
    ['fontNunitoB13White', 'ar', 'NotoSans-Bold'],
    ['M32white', 'en', 'Roboto-Italic'],
    ['M32white', 'ar', 'Cairo-Regular'],
  ] as const)('%s in %s is set in %s', (name, language, family) => {
    expect(styleIn(language, name).fontFamily).toBe(family);
  });

  it.each([
    ['fontNunitoB11me_gray800', '#484848'],
    ['M14pink', '#fc88af'],
    ['M15pink', '#fc88af'],
    ['R1041', '#414141'],
  ] as const)('%s is coloured %s in both languages', (name, colour) => {
    expect(styleIn('en', name).color).toBe(colour);
    expect(styleIn('ar', name).color).toBe(colour);
  });

  it('gives B20orange no family, so the text keeps the one it inherits', () => {
    // Comparing the key list is stricter than toEqual, which would accept a fontFamily set to
    // undefined.
    expect(Object.keys(TextStyles.B20orange())).toEqual(['color', 'fontSize', 'lineHeight']);
  });

  it('builds a new record at each call, in the language of that call', () => {
    const first = TextStyles.R1442();
    // Changing the first record must not show in later ones; a cached record would carry the new
    // colour into every text that uses the style.
    first.color = '#123456';
    expect(TextStyles.R1442()).not.toBe(first);
    expect(TextStyles.R1442().color).toBe('#424242');
    Constant.APP_LANGUAGE = 'ar';
    // A record keeps the face of the language it was built in, so a getter has to be called again
    // after the language changes.
    expect(first.fontFamily).toBe('Roboto-Regular');
    expect(TextStyles.R1442().fontFamily).toBe('Cairo-Regular');
  });

  it('keeps the English families in its fixed records', () => {
    // These records are plain values, so the Arabic setting must leave their families alone,
    // unlike those of the getters.
    Constant.APP_LANGUAGE = 'ar';
    expect(TextStyles.Light).toEqual({ fontFamily: 'Roboto-Light' });
    expect(TextStyles.textRegular).toEqual({ fontFamily: 'Roboto-Regular' });
    expect(TextStyles.textMedium).toEqual({ fontFamily: 'Roboto-Medium' });
    expect(TextStyles.textBold).toEqual({ fontFamily: 'Roboto-Bold' });
  });
});
