/*
 * Calls the style helpers of Utils directly and compares what they return. The expectations fix
 * the in-place conversion of size texts, the choice of font face and colour, and the border shape
 * per platform. The language reaches textStyle through the shared Constant.APP_LANGUAGE, which has
 * to be set before the call.
 */
import { Platform } from 'react-native';

import { AppStyles } from '../../../resources/AppStyles';
import { Constant } from '../../../shell/Constant';
import { Utils } from '../../Utils';

describe('styleValidation', () => {
  it('turns the size fields held as texts into numbers, in place', () => {
    const style = {
      height: '120',
      width: '',
      marginBottom: '8.5',
      minHeight: 'auto',
      fontSize: 14,
      paddingVertical: '4',
      flex: '1',
      backgroundColor: '#FFFFFF',
      marginTop: '6',
    };
    // toBe compares identity, so a converted copy would fail here even with the right values.
    expect(Utils.styleValidation(style)).toBe(style);
    // An empty text becomes 0 while 'auto' becomes NaN, which toEqual accepts as equal to NaN.
    // marginTop stays the text '6', so not every margin field is converted.
    expect(style).toEqual({
      height: 120,
      width: 0,
      marginBottom: 8.5,
      minHeight: NaN,
      fontSize: 14,
      paddingVertical: 4,
      flex: 1,
      backgroundColor: '#FFFFFF',
      marginTop: '6',
    });
  });

  it('returns an absent record as it is', () => {
    expect(Utils.styleValidation(undefined)).toBeUndefined();
    expect(Utils.styleValidation(null)).toBeNull();
  });
});

describe('textStyle', () => {
  // Letter case counts: 'Bold' picks the bold face, but 'BOLD' ends on Roboto-Medium just as an
  // undefined style does.
  it.each([
    ['italic', 'Roboto-Italic', 'none'],
    ['Bold', 'Roboto-Bold', 'none'],
    ['underline', 'Roboto-Medium', 'underline'],
    ['Underline', 'Roboto-Medium', 'underline'],
    ['BOLD', 'Roboto-Medium', 'none'],
    [undefined, 'Roboto-Medium', 'none'],
  ])('the font style %p', (fontStyle, fontFamily, textDecorationLine) => {
    expect(Utils.textStyle(fontStyle, ' #e83f78 ', 14, 'white')).toEqual({
      fontFamily,
      fontSize: 14,
      color: '#e83f78',
      textDecorationLine,
    });
  });

  it('takes the Arabic faces in Arabic', () => {
    Constant.APP_LANGUAGE = 'ar';
    expect(Utils.textStyle('bold', '#212121', 12, 'white').fontFamily).toBe('Cairo-Bold');
  });

  // A colour of blanks only counts as missing, so '  ' takes the fallback. An empty fallback gives
  // the same gray as 'black'.
  it.each([
    [undefined, 'white', AppStyles.colour.white],
    ['  ', 'white', AppStyles.colour.white],
    ['', 'black', AppStyles.colour.gray800],
    [null, '', AppStyles.colour.gray800],
  ])('a colour of %p with the fallback %p gives %p', (colour, fallback, expected) => {
    expect(Utils.textStyle('', colour, 12, fallback).color).toBe(expected);
  });
});

it('borderStylePlatformWise colours each side on iOS and the border on Android', () => {
  const expected =
    Platform.OS === 'ios'
      ? {
          borderWidth: 1,
          borderTopColor: '#E0E0E0',
          borderBottomColor: '#E0E0E0',
          borderLeftColor: '#E0E0E0',
          borderRightColor: '#E0E0E0',
          borderRadius: 8,
          overflow: 'hidden',
        }
      : { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8 };
  expect(Utils.borderStylePlatformWise(1, '#E0E0E0', 8)).toEqual(expected);
});
