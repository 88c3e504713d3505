/**
 * The style sheet shared by product cards, template widgets, baby-name cards, comment cells
 * and bordered boxes. Built once on first load: its text fonts are the faces of the language
 * of that moment (English, since no root has set one yet) and stay so. Cards and borders come
 * in pairs named for the platform; the caller picks the member for its platform.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { getDimesion } from './byLanguage';
import { isIOS } from '../shell/host';
import { AppStyles } from './AppStyles';

/**
 * The palette's type admits arbitrary string keys besides the known names, so a misspelt colour
 * has type `string | undefined` and may pass as a style value. Strict checking stops it where a
 * plain `string` is required, as in the first parameter of the border helpers.
 */
const { colour } = AppStyles;

/**
 * Family names of the two icon fonts, which are registered differently on each platform. The inner
 * keys must stay `android` and `ios`, because `buildSheet` indexes these records with exactly
 * those two words.
 */
export const ICON_FONTS = {
  shopping: { android: 'nq_app_font_icons', ios: 'nq-app-font-icons-v-1-1' },
  community: { android: 'community_font_icons', ios: 'community-icons-v11' },
};

/**
 * These four families are plain strings from here on. Moving the lookups into `buildSheet` would
 * not make them follow a language switch, since both sheets are built during load too. Text that
 * must follow the language takes its family from a `TextStyles` getter, which looks it up on each
 * call.
 */
const light = getDimesion('font_name_light');
const regular = getDimesion('font_name_regular');
const medium = getDimesion('font_name_medium');
const bold = getDimesion('font_name_bold');

/** An Android border: one colour for the whole box. */
function androidBorder(borderColor: string, borderRadius?: number, borderWidth = 1) {
  // The radius key is left out altogether when no radius is given, while a radius of 0 would be
  // kept. `androidBorder(colour.gray300)` gives width 1 and colour #E0E0E0 only;
  // `androidBorder(colour.community_pink, 25, 1.2)` gives width 1.2 and radius 25. Width is the
  // third argument, so setting it means passing a radius, or `undefined`, before it.
  return { borderWidth, borderColor, ...(borderRadius === undefined ? {} : { borderRadius }) };
}

/** An iOS border: the four sides coloured one by one, clipping its content unless told not to. */
function iosBorder(sideColour: string, borderRadius: number, clip = true) {
  // Since each side has its own colour, a plain `borderColor` laid over this style does not
  // recolour the box; an override has to name the sides. Clipping keeps content inside the rounded
  // corners, but on iOS it also cuts off a shadow set on the same view. `borderiOSWhite` passes
  // false and so gets no `overflow` key. The `as const` keeps the literal type, which a style's
  // `overflow` demands in place of a general string.
  return {
    borderWidth: 1,
    borderTopColor: sideColour,
    borderBottomColor: sideColour,
    borderLeftColor: sideColour,
    borderRightColor: sideColour,
    borderRadius,
    ...(clip ? { overflow: 'hidden' as const } : {}),
  };
}

/**
 * Shadow falling 2 points below the card; callers choose its opacity (0 to 1) and blur radius. The
 * offset, opacity and radius properties take effect on iOS, which is why the Android cards set
 * `elevation` instead.
 */
const iosShadow = (shadowOpacity: number, shadowRadius: number) => ({
  shadowColor: colour.gray500,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity,
  shadowRadius,
});

/**
 * Both calls must produce the same set of names, because the getters on `CommonStyles` are made
 * from the iOS sheet's names alone. The flag changes only the icon families and the values chosen
 * through `pick`; paired entries such as `borderiOS200` and `borderAndroid200` are present, with
 * equal values, in both sheets.
 */
function buildSheet(ios: boolean) {
  // Android's value comes first, iOS's second: `pick(11, 13)` is 11 on Android and 13 on iOS. Both
  // have the same type, so swapped arguments would compile unnoticed.
  const pick = <T>(android: T, iosValue: T): T => (ios ? iosValue : android);
  const platform = ios ? 'ios' : 'android';
  const shoppingIcons = ICON_FONTS.shopping[platform];
  const communityIcons = ICON_FONTS.community[platform];

  // `gridItemContainer` takes half the window width as it is when the sheet is built, for example
  // 180 for a window 360 wide. It does not follow a later rotation or resize.
  return StyleSheet.create({
    textLight: { fontFamily: light },
    textRegular: { fontFamily: regular },
    textMedium: { fontFamily: medium },
    textBold: { fontFamily: bold },

    add_to_cart_button_text: {
      fontFamily: medium,
      fontSize: 12,
      color: colour.white,
      backgroundColor: colour.orange400,
      borderRadius: 3,
      overflow: 'hidden',
      textAlign: 'center',
      paddingVertical: 6,
    },
    out_of_stock_button_text: {
      fontFamily: medium,
      fontSize: 12,
      color: colour.gray600,
      backgroundColor: colour.gray200,
      borderRadius: 3,
      overflow: 'hidden',
      textAlign: 'center',
      paddingVertical: 6,
    },
    notify_me_button: {
      ...androidBorder(colour.orange400, 3),
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 5,
    },
    p_title: { fontFamily: regular, fontSize: pick(11, 13), color: colour.gray700 },
    p_sellingPrice: { fontFamily: bold, fontSize: pick(12, 13), color: colour.gray900 },
    p_mrpPrice: { fontFamily: regular, fontSize: pick(10, 11), color: colour.gray600 },
    p_DisPrice: { fontFamily: medium, fontSize: pick(10, 11), color: colour.green },
    gridItemContainer: { width: Dimensions.get('window').width / 2 },
    leftItemsQuantityText: { fontFamily: regular, fontSize: 10, color: colour.red600 },
    leftItemsQuantityTextIos: {
      fontFamily: regular,
      fontSize: 11,
      color: colour.red600,
      lineHeight: 14,
    },
    p_GridComponentContainerWithOpa: { flex: 1, backgroundColor: '#FFFFFF', opacity: 0.3 },
    p_GridComponentContainer: { flex: 1, backgroundColor: '#FFFFFF' },
    p_TagsText: {
      fontFamily: light,
      fontSize: pick(9.5, 9),
      color: pick(colour.gray600, colour.gray700),
      textAlign: 'center',
      flexWrap: 'wrap',
      paddingHorizontal: 6,
      paddingVertical: 1,
    },
    p_TagsView: {
      position: 'absolute',
      top: 0,
      left: 0,
      paddingHorizontal: 4,
      paddingVertical: 2,
      borderRadius: 2,
    },
    p_EmptyTagsView: { height: 16 },
    p_outofstock: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: 'rgba(255, 255, 255, 0.2)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    p_outofstock_text: {
      fontFamily: pick(light, regular),
      fontSize: 11,
      color: colour.gray800,
      backgroundColor: colour.white,
      borderRadius: 2,
      overflow: 'hidden',
      paddingHorizontal: 8,
      paddingVertical: 4,
    },
    p_shortlist: { position: 'absolute', top: 0, right: 0, padding: 8 },
    p_two_product_title: { fontFamily: regular, fontSize: 12, color: colour.gray700 },

    i_delete: {
      fontFamily: shoppingIcons,
      fontSize: 18,
      color: colour.gray400,
      textAlign: 'center',
    },
    i_arrow_community: {
      fontFamily: communityIcons,
      fontSize: pick(18, 16),
      color: colour.gray700,
      textAlign: 'center',
    },
    i_arrow: {
      fontFamily: shoppingIcons,
      fontSize: pick(22, 18),
      color: colour.gray700,
      textAlign: 'center',
    },
    i_without_padding: {
      fontFamily: communityIcons,
      fontSize: pick(18, 16),
      color: colour.gray400,
    },
    i_without_padding_gray700: {
      fontFamily: communityIcons,
      fontSize: pick(18, 16),
      color: colour.gray700,
    },
    i_heart: { fontFamily: communityIcons, fontSize: 18, color: colour.community_pink },
    empty_shortList_icon: {
      fontFamily: communityIcons,
      fontSize: 60,
      color: colour.gray400,
      textAlign: 'center',
    },
    empty_recentlyView_icon: {
      fontFamily: shoppingIcons,
      fontSize: 60,
      color: colour.gray400,
      textAlign: 'center',
    },
    shortList_icon: { fontFamily: communityIcons, fontSize: 18, color: colour.gray400 },

    title_Template_Master: {
      fontFamily: medium,
      fontSize: 16,
      color: colour.gray900,
      marginHorizontal: 12,
      marginVertical: 10,
    },
    caption1: { fontFamily: regular, fontSize: 12, color: colour.gray600 },
    container: { flex: 1, backgroundColor: colour.white },
    rounded_Image: {
      borderTopLeftRadius: 0,
      borderTopRightRadius: 0,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    },
    rounded_Image_toponly: {
      borderTopLeftRadius: 2,
      borderTopRightRadius: 2,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    },
    banner_title: { fontFamily: medium, fontSize: 14, color: colour.gray900 },
    banner_subtitle: { fontFamily: regular, fontSize: 12, color: colour.gray600 },
    banner_threeprodtitle: { fontFamily: regular, fontSize: 11, color: colour.gray700 },
    premimum_product_mn: { fontFamily: medium, fontSize: 13, color: colour.gray900 },
    premimum_product_ds: { fontFamily: regular, fontSize: 11, color: colour.gray600 },

    cat_land_accordian_title: {
      fontFamily: medium,
      fontSize: 14,
      color: colour.gray900,
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    cat_land_accordian_title_unPressed: {
      fontFamily: regular,
      fontSize: 14,
      color: colour.gray800,
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    cat_land_accordian_title_sub_List: {
      fontFamily: regular,
      fontSize: 13,
      color: colour.gray700,
      paddingHorizontal: 24,
      paddingVertical: 10,
    },
    cat_land_accordian_title_on_press: {
      fontFamily: medium,
      fontSize: 14,
      color: colour.pink,
      paddingHorizontal: 16,
      paddingVertical: 12,
    },

    empty_shortList_text_style: {
      fontFamily: regular,
      fontSize: 14,
      color: colour.gray600,
      textAlign: 'center',
      marginTop: 12,
    },
    errorTextView: { fontFamily: regular, fontSize: 12, color: colour.red600, marginTop: 4 },
    bottomMargin8dp: { marginBottom: 8 },

    userNameStyleIOS: { fontFamily: medium, color: colour.gray800, fontSize: 15 },
    userNameStyleANDROID: { fontFamily: medium, color: colour.gray800, fontSize: 13 },
    userCommentStyleIOS: {
      fontFamily: regular,
      color: colour.gray600,
      fontSize: 15,
      flexWrap: 'wrap',
    },
    userCommentStyleANDROID: {
      fontFamily: regular,
      color: colour.gray600,
      fontSize: 13,
      flexWrap: 'wrap',
    },

    babyNamesCardAndroid: { elevation: 1.5 },
    babyNamesCardiOS: iosShadow(0.2, 2),
    cardForAndroid: { elevation: 2, backgroundColor: colour.white },
    cardForiOS: { ...iosShadow(0.2, 3), backgroundColor: colour.white },

    borderGray: androidBorder(colour.gray300),
    borderiOS200: iosBorder(colour.gray200, 2),
    borderAndroid200: androidBorder(colour.gray200),
    borderiOS300: iosBorder(colour.gray300, 3),
    borderAndroid300: androidBorder(colour.gray200, 2),
    borderiOS400: iosBorder(colour.gray200, 3),
    borderAndroid400: androidBorder(colour.gray200, 3),
    borderiOSWhite: iosBorder(colour.white, 3, false),
    borderAndroidWhite: androidBorder(colour.white, 3),
    borderiOSPink: iosBorder(colour.community_pink, 3),
    borderAndroidPink: androidBorder(colour.community_pink, 3),
    borderiOSPink500: iosBorder(colour.pink500, 25),
    borderAndroidPink500: androidBorder(colour.community_pink, 25, 1.2),
    borderiOSGray400: iosBorder(colour.gray400, 25),
    borderiOSGray300: iosBorder(colour.gray300, 25),
    borderAndroidGray400: androidBorder(colour.gray400, 25),
    borderiOSOrange400: iosBorder(colour.orange400, 3),
    borderAndroidOrange400: androidBorder(colour.orange400, 3),
    borderiOSblueA400: iosBorder(colour.blueA400, 3),
    borderAndroidblueA400: androidBorder(colour.blueA400, 3),
    grayForIOSPersonalisationParentingBorder: iosBorder(
      colour.grayForPersonalisationParentingBorder,
      8,
    ),
    grayForAndroidPersonalisationParentingBorder: androidBorder(
      colour.grayForPersonalisationParentingBorder,
      8,
    ),
    grayIOSPersonalisationBorder: iosBorder(colour.gray300, 8),
    grayAndroidPersonalisationBorder: androidBorder(colour.gray300, 8),
  });
}

/**
 * Derived from the builder, so a style added there appears in the type of `CommonStyles` without a
 * second declaration.
 */
type Sheet = ReturnType<typeof buildSheet>;

/**
 * This must stay below the fonts, `ICON_FONTS` and `iosShadow`: they are constants that
 * `buildSheet` reads as it runs, and calling it before they are initialised would throw during
 * load.
 */
const sheets = { ios: buildSheet(true), android: buildSheet(false) };

/**
 * Both platforms' sheets are built up front; each style is read from the one for the
 * platform of the moment, which lets the browser preview switch platform while running.
 */
export const CommonStyles = {} as Sheet;
// `CommonStyles` starts as an empty object cast to `Sheet`, so the compiler cannot tell whether a
// name is really there; this loop is what makes the cast true.
for (const name of Object.keys(sheets.ios) as Array<keyof Sheet>) {
  // With no setter, and not configurable by default, a style can be neither assigned nor redefined
  // later. Being enumerable, the names still show up in `Object.keys` and in a spread, though a
  // spread copies the values for the platform of that moment.
  Object.defineProperty(CommonStyles, name, {
    enumerable: true,
    // The platform is asked at every read: `CommonStyles.p_title` has font size 13 on iOS and 11
    // otherwise. Read styles while drawing, because one kept in a module constant stays with the
    // platform it was read under. Repeated reads on one platform return the same entry, not a new
    // object.
    get: () => (isIOS() ? sheets.ios : sheets.android)[name],
  });
}

export default CommonStyles;
