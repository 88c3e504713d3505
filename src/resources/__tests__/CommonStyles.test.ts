/*
 * Compares the shared styles with literal values, so a changed colour, radius or font shows up
 * here first. Borders and cards are compared as whole records, while the platform-dependent fields
 * are looked up one at a time by style and property name. The platform is read once at load, so
 * one run checks either the Android or the iOS value of a row. The last two tests cover behaviour:
 * the fonts ignore the language, and the out-of-stock styles build on the normal card.
 */
import { Platform, StyleSheet } from 'react-native';

import { Constant } from '../../shell/Constant';
import { CommonStyles } from '../CommonStyles';

const ios = Platform.OS === 'ios';
const sideColours = (colour: string) => ({
  borderTopColor: colour,
  borderBottomColor: colour,
  borderLeftColor: colour,
  borderRightColor: colour,
});

describe('CommonStyles', () => {
  it('names 81 styles', () => {
    expect(Object.keys(CommonStyles)).toHaveLength(81);
  });

  it.each([
    ['borderiOS200', '#EEEEEE', 2],
    ['borderiOS300', '#E0E0E0', 3],
    ['borderiOS400', '#EEEEEE', 3],
    ['borderiOSPink', '#fc88af', 3],
    ['borderiOSPink500', '#e83f78', 25],
    ['borderiOSGray400', '#BDBDBD', 25],
    ['borderiOSOrange400', '#FF7043', 3],
  ] as const)('%s colours its four sides %s, radius %p, and clips', (name, colour, radius) => {
    // The whole record is compared, so an extra property with a value fails as surely as a wrong
    // colour.
    expect(CommonStyles[name]).toEqual({
      borderWidth: 1,
      ...sideColours(colour),
      borderRadius: radius,
      overflow: 'hidden',
    });
  });

  it('lets borderiOSWhite draw past its edges', () => {
    // There is no overflow here: adding 'hidden' to this style would clip its children and break
    // the match.
    expect(CommonStyles.borderiOSWhite).toEqual({
      borderWidth: 1,
      ...sideColours('#FFFFFF'),
      borderRadius: 3,
    });
  });

  it.each([
    ['borderAndroid200', { borderWidth: 1, borderColor: '#EEEEEE' }],
    ['borderAndroid300', { borderWidth: 1, borderColor: '#EEEEEE', borderRadius: 2 }],
    ['borderAndroid400', { borderWidth: 1, borderColor: '#EEEEEE', borderRadius: 3 }],
    ['borderAndroidWhite', { borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 3 }],
    ['borderAndroidPink500', { borderWidth: 1.2, borderColor: '#fc88af', borderRadius: 25 }],
    ['borderAndroidGray400', { borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 25 }],
  ] as const)('%s is one colour for the whole box', (name, style) => {
    expect(CommonStyles[name]).toEqual(style);
  });

  it('gives Android cards an elevation and iOS cards a shadow', () => {
    expect(CommonStyles.babyNamesCardAndroid).toEqual({ elevation: 1.5 });
    expect(CommonStyles.babyNamesCardiOS).toEqual({
      shadowColor: '#9E9E9E',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.2,
      shadowRadius: 2,
    });
  });

  it.each([
    ['p_title', 'fontSize', 11, 13],
    ['p_mrpPrice', 'fontSize', 10, 11],
    ['i_arrow', 'fontSize', 22, 18],
    ['i_without_padding', 'fontSize', 18, 16],
    ['i_arrow', 'fontFamily', 'nq_app_font_icons', 'nq-app-font-icons-v-1-1'],
    ['i_delete', 'fontFamily', 'nq_app_font_icons', 'nq-app-font-icons-v-1-1'],
    ['shortList_icon', 'fontFamily', 'community_font_icons', 'community-icons-v11'],
    ['i_without_padding', 'fontFamily', 'community_font_icons', 'community-icons-v11'],
    ['p_outofstock_text', 'fontFamily', 'Roboto-Light', 'Roboto-Regular'],
  ] as const)(
    '%s takes its %s by platform: %p on Android, %p on iOS',
    (name, prop, android, iosValue) => {
      // The cast is needed because the rows name different properties. For p_title the lookup
      // reads fontSize, which must be 11 on Android and 13 on iOS.
      expect((CommonStyles[name] as Record<string, unknown>)[prop]).toBe(ios ? iosValue : android);
    },
  );

  it('keeps the English faces when the language turns Arabic', () => {
    // The language changes after the styles were imported, so these reads show that the families
    // do not follow it.
    Constant.APP_LANGUAGE = 'ar';
    expect(CommonStyles.textRegular).toEqual({ fontFamily: 'Roboto-Regular' });
    expect(CommonStyles.p_outofstock_text.fontFamily).toBe(ios ? 'Roboto-Regular' : 'Roboto-Light');
  });

  it('dims an out-of-stock card under a translucent white overlay', () => {
    // The dimmed card is derived from the plain one, so a change to the container must reach both
    // and leave only the opacity different.
    expect(CommonStyles.p_GridComponentContainerWithOpa).toEqual({
      ...CommonStyles.p_GridComponentContainer,
      opacity: 0.3,
    });
    const overlay = StyleSheet.flatten(CommonStyles.p_outofstock);
    expect(overlay).toMatchObject({ position: 'absolute' });
    for (const edge of ['top', 'bottom', 'left', 'right'] as const) {
      // Pairing the value with its edge makes a failure name the edge. All four must be 0 for the
      // absolute overlay to stretch over its whole parent.
      expect([edge, overlay[edge]]).toEqual([edge, 0]);
    }
    expect(overlay.backgroundColor).toBe('rgba(255, 255, 255, 0.2)');
  });
});
