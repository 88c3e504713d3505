/** Styles from values the services send as texts, and the platform-wise border. */
import type { TextStyle, ViewStyle } from 'react-native';

import { AppStyles } from '../../resources/AppStyles';
import { isIOS } from '../../shell/host';
import { lookups } from './lookups';

// Section styles from the server may carry these as texts ("12", "").
const NUMERIC_FIELDS = [
  'marginBottom',
  'height',
  'width',
  'flex',
  'paddingVertical',
  'minHeight',
  'fontSize',
] as const;

function fontFamilyFor(fontStyle: unknown): string | undefined {
  if (fontStyle === 'italic' || fontStyle === 'Italic') {
    return lookups.getDimesion('font_name_italic');
  }
  if (fontStyle === 'bold' || fontStyle === 'Bold') {
    return lookups.getDimesion('font_name_bold');
  }
  return lookups.getDimesion('font_name_medium');
}

export const styleHelpers = {
  /**
   * Turns the size fields a style record holds as texts into numbers, in place: the empty
   * text gives 0, a text that is not a number NaN. Returns the same record.
   */
  styleValidation<S>(style: S): S {
    if (typeof style !== 'object' || style === null) {
      return style;
    }
    const record = style as Record<string, unknown>;
    for (const field of NUMERIC_FIELDS) {
      if (typeof record[field] === 'string') {
        record[field] = Number(record[field]);
      }
    }
    return style;
  },

  /** A text style for a server-given title: its font style, colour and size. */
  textStyle(
    fontStyle: string | null | undefined,
    colour: string | null | undefined,
    fontSize: number,
    fallbackColour: string,
  ): TextStyle {
    const trimmed = typeof colour === 'string' ? colour.trim() : '';
    const fallback = fallbackColour === 'white' ? AppStyles.colour.white : AppStyles.colour.gray800;
    return {
      fontFamily: fontFamilyFor(fontStyle),
      fontSize,
      color: trimmed === '' ? fallback : trimmed,
      textDecorationLine:
        fontStyle === 'underline' || fontStyle === 'Underline' ? 'underline' : 'none',
    };
  },

  /** A border: iOS colours each side and clips to the corners. */
  borderStylePlatformWise(borderWidth: number, colour: string, borderRadius: number): ViewStyle {
    if (isIOS()) {
      return {
        borderWidth,
        borderTopColor: colour,
        borderBottomColor: colour,
        borderLeftColor: colour,
        borderRightColor: colour,
        borderRadius,
        overflow: 'hidden',
      };
    }
    return { borderWidth, borderColor: colour, borderRadius };
  },
};
