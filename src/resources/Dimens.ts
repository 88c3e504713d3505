/**
 * Fonts, sizes and text colours per language. English text is set in Roboto and Nunito,
 * Arabic in Cairo and Noto Sans; sizes and colours are the same in both, so a style keeps
 * its size and colour across languages and only its typeface follows the language.
 * Read it through `getDimesion` of `Utils`, never directly.
 */
import { isIOS } from '../shell/host';
import { AppStyles } from './AppStyles';
import { appIcons } from './strings/icon';

export type DimenValue = string | number | readonly string[];
export type DimenSection = Readonly<Record<string, DimenValue | undefined>>;

/** Sizes both languages hold; English adds 6 and 7. */
const SHARED_SIZES = [8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 22, 24, 28, 32];

function sizeEntries(sizes: readonly number[]): Record<string, number> {
  const entries: Record<string, number> = {};
  for (const size of sizes) {
    entries[`font_size_s${String(size).padStart(2, '0')}`] = size;
  }
  return entries;
}

const colours = {
  gray900: '#212121',
  gray800: '#424242',
  me_gray800: '#484848',
  gray600: '#757575',
  gray700: '#616161',
  gray850: '#313131',
  blue750: '#184EE5',
  gray300: '#E0E0E0',
  gray200: '#EEEEEE',
  gray400: '#BDBDBD',
  gray500: '#9E9E9E',
  slateGray: '#8D8D8D',
  gray100: '#f5f5f5',
  pinkLight: '#ffe9f0',
  community_pink: '#fc88af',
  pinkfromList: '#f56996',
  grayfromList: '#616161',
  blackfromList: '#212121',
  white: '#FFFFFF',
  green: '#7CB342',
  orange: '#ff921b',
  red: '#FE0C0D',
  red600: '#E53935',
  red650: '#E51D1D',
  transGray: '#99BDBDBD',
  black: '#000000',
  boutiqueorange: '#f36200',
  pinkdark: '#D62E61',
  orange400: '#FF7043',
  yellow: '#fadb32',
  blue700: '#0877A4',
  blueA400: '#2979FF',
  pink500: '#e83f78',
  pink: '#ef4e83',
  colorArray: AppStyles.colorArray,
};

const en: DimenSection = {
  font_name_bold: 'Roboto-Bold',
  font_name_medium: 'Roboto-Medium',
  font_name_regular: 'Roboto-Regular',
  font_name_italic: 'Roboto-Italic',
  font_name_light: 'Roboto-Light',
  font_name_bold_italic: 'Roboto-BoldItalic',
  font_name_nunito_semi_bold: 'Nunito-SemiBold',
  font_nunito_bold: 'Nunito-Bold',
  ...sizeEntries([...SHARED_SIZES, 7, 6]),
  ...colours,
};

// Arabic has no italic faces: the italic keys name the upright Cairo faces.
const ar: DimenSection = {
  font_name_bold: 'Cairo-Bold',
  // The medium Cairo face goes by another name on iOS. Read at each lookup rather than
  // fixed at load, so that the browser preview can switch platform while running.
  get font_name_medium() {
    return isIOS() ? 'Cairo-SemiBold' : 'Cairo-Medium';
  },
  font_name_regular: 'Cairo-Regular',
  font_name_italic: 'Cairo-Regular',
  font_name_light: 'Cairo-Light',
  font_name_bold_italic: 'Cairo-Bold',
  font_name_nunito_semi_bold: 'NotoSans-Medium',
  font_nunito_bold: 'NotoSans-Bold',
  ...sizeEntries(SHARED_SIZES),
  ...colours,
};

/** Icon-font glyphs: the string table's own, which screens read through `getString`. */
const icon: DimenSection = { ...appIcons };

export const Dimens: Readonly<{ en: DimenSection; ar: DimenSection; icon: DimenSection }> = {
  en,
  ar,
  icon,
};

export default Dimens;
