import { Platform } from 'react-native';

import { Constant } from '../../shell/Constant';
import { TextStyles, type TextStyleName } from '../TextStyles';

type Face = 'light' | 'regular' | 'medium' | 'bold' | 'italic' | 'nunitoSemiBold' | 'nunitoBold';

const FACES: Record<'en' | 'ar', Record<Face, string>> = {
  en: {
    light: 'Roboto-Light',
    regular: 'Roboto-Regular',
    medium: 'Roboto-Medium',
    bold: 'Roboto-Bold',
    italic: 'Roboto-Italic',
    nunitoSemiBold: 'Nunito-SemiBold',
    nunitoBold: 'Nunito-Bold',
  },
  ar: {
    light: 'Cairo-Light',
    regular: 'Cairo-Regular',
    medium: Platform.OS === 'ios' ? 'Cairo-SemiBold' : 'Cairo-Medium',
    bold: 'Cairo-Bold',
    italic: 'Cairo-Regular',
    nunitoSemiBold: 'NotoSans-Medium',
    nunitoBold: 'NotoSans-Bold',
  },
};

type Row = [TextStyleName, Face | null, number, string, number | null];

/** Names read by the rule: weight letter, size, colour code. */
const BY_RULE: Row[] = [
  ['R1442', 'regular', 14, '#424242', 20],
  ['M16white', 'medium', 16, '#FFFFFF', 22],
  ['L149e', 'light', 14, '#9E9E9E', 20],
  ['M139E', 'medium', 13, '#9E9E9E', 18],
  ['B2400', 'bold', 24, '#000000', 30],
  ['R12750', 'regular', 12, '#184EE5', 17],
  ['R13nq', 'regular', 13, '#f56996', 18],
  ['M16pink', 'medium', 16, '#f56996', 22],
  ['B8SlateGray', 'bold', 8, '#8D8D8D', null],
  ['R942', 'regular', 9, '#424242', null],
  ['R975', 'regular', 9, '#757575', null],
  ['R9red', 'regular', 9, '#E53935', null],
  ['R0921', 'regular', 9, '#212121', null],
  ['R20Green', 'regular', 20, '#7CB342', 28],
  ['R13Link', 'regular', 13, '#2979FF', 18],
  ['M18Link', 'medium', 18, '#2979FF', 25],
  ['B199e', 'bold', 19, '#9E9E9E', 27],
  ['M2242', 'medium', 22, '#424242', 30],
  ['B2842', 'bold', 28, '#424242', 38],
  ['R15green', 'regular', 15, '#7CB342', 21],
  ['M1742', 'medium', 17, '#424242', 24],
  ['R1161', 'regular', 11, '#616161', 16],
  ['M12ff', 'medium', 12, '#FFFFFF', null],
  ['M12bd', 'medium', 12, '#BDBDBD', null],
  ['B12red650', 'bold', 12, '#E51D1D', null],
  ['R14orange', 'regular', 14, '#FF7043', 20],
  ['R12bd', 'regular', 12, '#BDBDBD', null],
];

/** Names whose values are not what the rule would read off them. */
const OUTSIDE_RULE: Row[] = [
  ['fontNunitoB13White', 'nunitoBold', 13, '#FFFFFF', 18],
  ['fontNunitoB11me_gray800', 'nunitoBold', 11, '#484848', 16],
  ['M11NunitoSemiBoldWhite', 'nunitoSemiBold', 11, '#FFFFFF', 16],
  ['M11NunitoSemiBold42', 'nunitoSemiBold', 11, '#424242', 16],
  ['M8NunitoSemiBold42', 'nunitoSemiBold', 8, '#424242', 10],
  ['M32white', 'italic', 32, '#FFFFFF', 45],
  ['M32whiteen', 'bold', 10, '#ef4e83', 45],
  ['B30Pink', 'bold', 28, '#ef4e83', 38],
  ['white22', 'regular', 22, '#FFFFFF', 30],
  ['L1661', 'light', 16, '#616161', 30],
  ['B20orange', null, 20, '#FF7043', 28],
  ['R18white', 'regular', 18, '#FFFFFF', 24],
  ['M18white', 'medium', 18, '#FFFFFF', 24],
  ['M18green', 'medium', 16, '#7CB342', 22],
  ['M18red', 'medium', 18, '#E53935', 22],
  ['R17whiteItalic', 'regular', 17, '#FFFFFF', 24],
  ['Blink16', 'bold', 16, '#2979FF', 22],
  ['M1631', 'medium', 16, '#313131', 24],
  ['M15white', 'medium', 15, '#FFFFFF', 22],
  ['R16white', 'regular', 16, '#FFFFFF', 20],
  ['M842', 'medium', 8, '#424242', 20],
  ['B10black', 'medium', 10, '#000000', 14],
  ['B14pink', 'bold', 14, '#e83f78', 20],
  ['R1276', 'regular', 12, '#BDBDBD', 17],
  ['B1242', 'bold', 12, '#757575', 17],
  ['L11red', 'light', 9, '#E53935', 16],
  ['R109e', 'regular', 10, '#FF7043', 14],
  ['R10pink', 'regular', 10, '#424242', 14],
  ['R11orange', 'regular', 11, '#FF7043', 17],
  ['R11link', 'regular', 11, '#2979FF', 17],
  ['M1fff', 'medium', 17, '#FFFFFF', null],
  ['M17ff', 'medium', 17, '#FFFFFF', 18],
  ['M1242', 'medium', 12, '#424242', 18],
  ['R13link', 'regular', 13, '#2979FF', 17],
  ['R1861', 'regular', 14, '#212121', null],
  ['M13black', 'medium', 13, '#000000', 20],
  ['M14pink', 'medium', 14, '#fc88af', null],
  ['M15pink', 'medium', 15, '#fc88af', null],
  ['R1041', 'regular', 10, '#414141', 14],
];

const WITHOUT_LINE_HEIGHT: TextStyleName[] = [
  'B12black',
  'B12red650',
  'B15black',
  'M14white',
  'R1221',
  'R1321',
  'R1121',
  'M1875',
  'M12ff',
  'R12bd',
  'R1661',
  'R1675',
  'R1361',
  'R1421',
  'M12bd',
  'M10red',
  'M13bd',
  'M1775',
  'L1161',
  'L1475',
  'L1242',
  'R1542',
  'M12white',
];

const FIELD_ORDER = ['color', 'fontSize', 'fontFamily', 'lineHeight'];

const getterNames = (Object.keys(TextStyles) as Array<keyof typeof TextStyles>).filter(
  name => typeof TextStyles[name] === 'function',
) as TextStyleName[];

describe('TextStyles', () => {
  describe.each(['en', 'ar'] as const)('in %s', language => {
    beforeEach(() => {
      Constant.APP_LANGUAGE = language;
    });

    it.each([...BY_RULE, ...OUTSIDE_RULE])(
      '%s is %s, %p, %s, line height %p',
      (name, face, fontSize, color, lineHeight) => {
        expect(TextStyles[name]()).toEqual({
          color,
          fontSize,
          ...(face ? { fontFamily: FACES[language][face] } : {}),
          ...(lineHeight === null ? {} : { lineHeight }),
        });
      },
    );
  });

  it('has 181 getters, each giving colour, size and family, in that order', () => {
    expect(getterNames).toHaveLength(181);
    for (const name of getterNames) {
      const style = TextStyles[name]();
      expect(Object.keys(style)).toEqual(FIELD_ORDER.filter(field => field in style));
      expect(style).toMatchObject({ color: expect.any(String), fontSize: expect.any(Number) });
      if (name !== 'B20orange') {
        expect(style.fontFamily).toEqual(expect.any(String));
      }
    }
  });

  it.each(WITHOUT_LINE_HEIGHT)('%s has no line height', name => {
    expect(TextStyles[name]()).not.toHaveProperty('lineHeight');
  });

  it('gives B20orange no family, so the text keeps the one it inherits', () => {
    expect(Object.keys(TextStyles.B20orange())).toEqual(['color', 'fontSize', 'lineHeight']);
  });

  it('builds a new record at each call, in the language of that call', () => {
    const first = TextStyles.R1442();
    first.color = '#123456';
    expect(TextStyles.R1442()).not.toBe(first);
    expect(TextStyles.R1442().color).toBe('#424242');
    Constant.APP_LANGUAGE = 'ar';
    expect(first.fontFamily).toBe('Roboto-Regular');
    expect(TextStyles.R1442().fontFamily).toBe('Cairo-Regular');
  });

  it('keeps the English families in its fixed records', () => {
    Constant.APP_LANGUAGE = 'ar';
    expect(TextStyles.Light).toEqual({ fontFamily: 'Roboto-Light' });
    expect(TextStyles.textRegular).toEqual({ fontFamily: 'Roboto-Regular' });
    expect(TextStyles.textMedium).toEqual({ fontFamily: 'Roboto-Medium' });
    expect(TextStyles.textBold).toEqual({ fontFamily: 'Roboto-Bold' });
  });
});
