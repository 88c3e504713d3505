/**
 * The app's palette: named colours for backgrounds, borders, dividers, icons and text not
 * drawn through a text style, and the pale placeholder backgrounds of `colorArray`.
 * The same in both languages.
 */

const colour = {
  gray900: '#212121',
  gray800: '#424242',
  charcoal: '#414141',
  gray600: '#757575',
  gray700: '#616161',
  gray300: '#E0E0E0',
  grayIconIOS: '#878686',
  gray200: '#EEEEEE',
  gray400: '#BDBDBD',
  gray500: '#9E9E9E',
  gray100: '#f5f5f5',
  me_gray100: '#E9E9E9',
  pinkLight: '#ffe9f0',
  community_pink: '#fc88af',
  pink700: '#f56998',
  pinkfromList: '#f56996',
  grayfromList: '#616161',
  blackfromList: '#212121',
  cancelColor: '#333333',
  white: '#FFFFFF',
  green: '#7CB342',
  orange: '#ff921b',
  red: '#FE0C0D',
  red600: '#E53935',
  transGray: '#99BDBDBD',
  black: '#000000',
  boutiqueorange: '#f36200',
  pinkdark: '#D62E61',
  orange400: '#FF7043',
  orange500: '#FF7143',
  yellow: '#fadb32',
  blue700: '#0877A4',
  blueA400: '#2979FF',
  pink500: '#e83f78',
  pink: '#ef4e83',
  red300: '#FF8A65',
  whatsappBackground: '#2cb742',
  fbBackground: '#36559f',
  yellow300: '#ffc107',
  yellow600: '#FCDB65',
  newtagcolor: '#558cd5',
  purplishpink: '#c756a1',
  green400: '#8cbc59',
  red800: '#e9514e',
  yellow500: '#ffb135',
  grayForPersonalisationParentingBorder: '#E2E2E2',
  reddish: '#E9514E',
  yellowsh: '#FFB135',
  greensh: '#8CBC59',
  blueReadMore: '#366FE3',
  fern: '#55b364',
  pink_middle_dark: '#ee6794',
  pink_middle_minus_one: '#fb9ebd',
  pink_middle_minus_two: '#febdd3',
  pink_middle_minus_three: '#fbd0dd',
  pink_highlight_of_the_day: '#ed4b8a',
  blueBoyColor: '#45B6EA',
} as const;

/** Placeholder backgrounds while images load, picked by fixed position or list position. */
const colorArray: readonly string[] = [
  '#FFEBEE',
  '#FCE4EC',
  '#F3E5F5',
  '#EDE7F6',
  '#E8EAF6',
  '#E3F2FD',
  '#E1F5FE',
  '#E0F7FA',
  '#E0F2F1',
  '#E8F5E9',
  '#FFF8E1',
  '#FFF3E0',
  '#FBE9E7',
  '#EFEBE9',
  '#FAFAFA',
  '#ECEFF1',
];

export type ColourName = keyof typeof colour;

export const AppStyles = {
  /** Read by a name known only at run time (a lacking name gives no colour). */
  colour: colour as Readonly<Record<ColourName, string>> &
    Readonly<Record<string, string | undefined>>,
  colorArray,
};

// Some screens read the palette through the global name; it is the same record.
(globalThis as { AppStyles?: typeof AppStyles }).AppStyles = AppStyles;

export default AppStyles;
