/*
 * Reads the dimension tables through `getDimesion`, which picks the Arabic table for 'ar' and the
 * English one for the other languages tried. The tests switch languages by assigning
 * `Constant.APP_LANGUAGE`, a state shared with the lookup. Direct reads of `Dimens` then compare
 * the two tables with each other and with the palette.
 */
import { Platform } from 'react-native';

import { lookups } from '../../common/utils/lookups';
import { Constant } from '../../shell/Constant';
import { AppStyles } from '../AppStyles';
import { Dimens } from '../Dimens';

const { getDimesion } = lookups;
/**
 * Only the Arabic medium face differs by platform among the rows below.
 */
const arabicMedium = Platform.OS === 'ios' ? 'Cairo-SemiBold' : 'Cairo-Medium';

describe('Dimens', () => {
  it.each([
    ['font_name_bold', 'Roboto-Bold', 'Cairo-Bold'],
    ['font_name_medium', 'Roboto-Medium', arabicMedium],
    ['font_name_regular', 'Roboto-Regular', 'Cairo-Regular'],
    ['font_name_italic', 'Roboto-Italic', 'Cairo-Regular'],
    ['font_name_light', 'Roboto-Light', 'Cairo-Light'],
    ['font_name_bold_italic', 'Roboto-BoldItalic', 'Cairo-Bold'],
    ['font_name_nunito_semi_bold', 'Nunito-SemiBold', 'NotoSans-Medium'],
    ['font_nunito_bold', 'Nunito-Bold', 'NotoSans-Bold'],
    ['font_size_s08', 8, 8],
    ['font_size_s09', 9, 9],
    ['font_size_s32', 32, 32],
    ['font_size_s07', 7, undefined],
    ['font_size_s06', 6, undefined],
    ['font_size_s21', undefined, undefined],
    ['font_size_s30', undefined, undefined],
    ['me_gray800', '#484848', '#484848'],
    ['gray700', '#616161', '#616161'],
    ['grayfromList', '#616161', '#616161'],
    ['transGray', '#99BDBDBD', '#99BDBDBD'],
    ['icon_plus', 'Z', 'Z'],
    ['back_icon_arrow', undefined, undefined],
  ])('%s gives %p in English and %p in Arabic', (key, english, arabic) => {
    // This read comes before any assignment, so it needs the language to be one that selects the
    // English table when the test starts.
    expect(getDimesion(key)).toBe(english);
    Constant.APP_LANGUAGE = 'ar';
    expect(getDimesion(key)).toBe(arabic);
  });

  it.each(['fr', ''])('reads English for the language %p', language => {
    Constant.APP_LANGUAGE = language;
    expect(getDimesion('font_name_regular')).toBe('Roboto-Regular');
    // Arabic has no font_size_s07, so getting 7 proves that the English table answered.
    expect(getDimesion('font_size_s07')).toBe(7);
  });

  it('ignores a second argument', () => {
    expect(getDimesion('font_size_s14', 'ar')).toBe(14);
  });

  it('holds the same 34 colours and colorArray in both languages', () => {
    // Colours are recognised by value, not by key: a string starting with '#'. The colorArray
    // entry is no string and is left out, as is a glyph such as '&#xe002;', which starts with '&'.
    const colours = (section: typeof Dimens.en) =>
      Object.keys(section).filter(
        key => typeof section[key] === 'string' && String(section[key]).startsWith('#'),
      );
    expect(colours(Dimens.en)).toHaveLength(34);
    // Key lists are compared as arrays, so the order of the colours must agree as well.
    expect(colours(Dimens.ar)).toEqual(colours(Dimens.en));
    for (const key of colours(Dimens.en)) {
      expect(Dimens.ar[key]).toBe(Dimens.en[key]);
      // Names the palette lacks are skipped; a name found in both places must have one value.
      if (key in AppStyles.colour) {
        expect(Dimens.en[key]).toBe(AppStyles.colour[key]);
      }
    }
    expect(getDimesion('colorArray')).toEqual(AppStyles.colorArray);
  });

  it('holds the 27 glyphs of the icon record', () => {
    expect(Object.keys(Dimens.icon)).toHaveLength(27);
    // The reference is stored as written text, not as the character it refers to.
    expect(Dimens.icon.icon_three_dots).toBe('&#xe002;');
    expect(Dimens.icon.icon_search).toBe("'");
  });
});
