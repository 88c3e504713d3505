/**
 * The app's text styles: one getter per kind of text, named by weight, size and colour
 * ("R1442" is regular, 14 points, gray800). Each call builds a new record from the language
 * table for the language of that moment, so the same screen sets Roboto or Nunito faces in
 * English and Cairo or Noto Sans faces in Arabic with the same sizes and colours. Callers
 * put the record first and lay their own alignment and margins over it.
 */
import { getDimesion } from './byLanguage';
import { AppStyles, type ColourName } from './AppStyles';

export interface TextStyleRecord {
  color?: string;
  fontSize?: number;
  fontFamily?: string;
  lineHeight?: number;
}

type FamilyKey =
  | 'font_name_light'
  | 'font_name_regular'
  | 'font_name_medium'
  | 'font_name_bold'
  | 'font_name_italic'
  | 'font_name_nunito_semi_bold'
  | 'font_nunito_bold';

/** A colour of the palette rather than of the language table. */
interface PaletteColour {
  palette: ColourName;
}

/** Family (none leaves the inherited one), size, colour, and line height when there is one. */
type StyleRow = readonly [FamilyKey | undefined, number, string | PaletteColour, number?];

const GETTER_NAMES = [
  'L1661',
  'L149e',
  'L1342',
  'L1261',
  'L11red',
  'L10red',
  'L1061',
  'L1161',
  'L1475',
  'L1242',
  'R22white',
  'R20white',
  'R20Green',
  'R18red',
  'R1842',
  'R18white',
  'R17whiteItalic',
  'R1642',
  'R169e',
  'R12750',
  'R1521',
  'R159e',
  'R15red',
  'R15white',
  'R1561',
  'R15green',
  'R1575',
  'R14white',
  'R16white',
  'R1442',
  'R1475',
  'R14link',
  'R1461',
  'R149e',
  'R14orange',
  'R14pink',
  'R1375',
  'R1342',
  'R139e',
  'R13Link',
  'R13nq',
  'R13orange',
  'R13white',
  'R1275',
  'R1276',
  'R1261',
  'R12red',
  'R1242',
  'R1221',
  'R1321',
  'R12orange',
  'R12link',
  'R12white',
  'R12green',
  'R129e',
  'R1142',
  'R1175',
  'R1121',
  'R11red',
  'R1161',
  'R119e',
  'R1075',
  'R10orange',
  'R109e',
  'R1042',
  'R10pink',
  'R11orange',
  'R11link',
  'R942',
  'R975',
  'R9red',
  'R0921',
  'R12bd',
  'R1661',
  'R1675',
  'R1361',
  'R13link',
  'R1421',
  'R1861',
  'R1542',
  'R10red',
  'R1041',
  'M32white',
  'M32whiteen',
  'M2242',
  'M20white',
  'M2042',
  'M2021',
  'M1842',
  'M18orange',
  'M1821',
  'M18Link',
  'M18white',
  'M18green',
  'M18red',
  'M1742',
  'M179e',
  'M1642',
  'M16orange',
  'M16white',
  'M16pink',
  'M1661',
  'M1631',
  'M1542',
  'M1521',
  'M15bd',
  'M1575',
  'M15orange',
  'M1561',
  'M15white',
  'M842',
  'M1442',
  'M1421',
  'M14white',
  'M14orange',
  'M149e',
  'M1475',
  'M1342',
  'M139E',
  'M13pink',
  'M1275',
  'M1142',
  'M1175',
  'M11red',
  'M1075',
  'M109E',
  'M10white',
  'M1875',
  'M12ff',
  'M1fff',
  'M17ff',
  'M1242',
  'M12bd',
  'M10red',
  'M13bd',
  'M13black',
  'M14pink',
  'M1775',
  'M15pink',
  'M12white',
  'M11NunitoSemiBoldWhite',
  'M11NunitoSemiBold42',
  'M8NunitoSemiBold42',
  'B30Pink',
  'B2842',
  'B28white',
  'B2400',
  'B2442',
  'B20white',
  'B20orange',
  'B2021',
  'B2042',
  'B199e',
  'B1821',
  'B1842',
  'B1742',
  'B1642',
  'Blink16',
  'B1621',
  'B16white',
  'B1542',
  'B1521',
  'B1442',
  'B8SlateGray',
  'B12black',
  'B10black',
  'B12red650',
  'B15black',
  'B1421',
  'B14link',
  'B14white',
  'B14pink',
  'B1342',
  'B13white',
  'B1242',
  'B1175',
  'B1142',
  'B11white',
  'white22',
  'fontNunitoB13White',
  'fontNunitoB11me_gray800',
] as const;

export type TextStyleName = (typeof GETTER_NAMES)[number];

const FAMILY_BY_WEIGHT: Readonly<Record<string, FamilyKey>> = {
  L: 'font_name_light',
  R: 'font_name_regular',
  M: 'font_name_medium',
  B: 'font_name_bold',
};

const COLOUR_BY_CODE: Readonly<Record<string, string>> = {
  '42': 'gray800',
  '21': 'gray900',
  '9e': 'gray500',
  '9E': 'gray500',
  '75': 'gray600',
  '61': 'grayfromList',
  bd: 'gray400',
  '750': 'blue750',
  pink: 'pinkfromList',
  nq: 'pinkfromList',
  SlateGray: 'slateGray',
  white: 'white',
  ff: 'white',
  black: 'black',
  '00': 'black',
  red: 'red600',
  red650: 'red650',
  orange: 'orange400',
  green: 'green',
  Green: 'green',
  link: 'blueA400',
  Link: 'blueA400',
};

const LINE_HEIGHT_BY_SIZE: Readonly<Record<number, number>> = {
  32: 45,
  28: 38,
  24: 30,
  22: 30,
  20: 28,
  19: 27,
  18: 25,
  17: 24,
  16: 22,
  15: 21,
  14: 20,
  13: 18,
  12: 17,
  11: 16,
  10: 14,
};

/** Named by the rule, but set without a line height. */
const WITHOUT_LINE_HEIGHT: ReadonlySet<string> = new Set([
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
]);

/** The Nunito getters, and those whose values are not what their names say. */
const ROWS_OUTSIDE_RULE: Readonly<Partial<Record<TextStyleName, StyleRow>>> = {
  fontNunitoB13White: ['font_nunito_bold', 13, 'white', 18],
  fontNunitoB11me_gray800: ['font_nunito_bold', 11, 'me_gray800', 16],
  M11NunitoSemiBoldWhite: ['font_name_nunito_semi_bold', 11, 'white', 16],
  M11NunitoSemiBold42: ['font_name_nunito_semi_bold', 11, 'gray800', 16],
  M8NunitoSemiBold42: ['font_name_nunito_semi_bold', 8, 'gray800', 10],
  M32white: ['font_name_italic', 32, 'white', 45],
  M32whiteen: ['font_name_bold', 10, 'pink', 45],
  B30Pink: ['font_name_bold', 28, 'pink', 38],
  white22: ['font_name_regular', 22, 'white', 30],
  L1661: ['font_name_light', 16, 'grayfromList', 30],
  B20orange: [undefined, 20, 'orange400', 28],
  R18white: ['font_name_regular', 18, 'white', 24],
  M18white: ['font_name_medium', 18, 'white', 24],
  M18green: ['font_name_medium', 16, 'green', 22],
  M18red: ['font_name_medium', 18, 'red600', 22],
  R17whiteItalic: ['font_name_regular', 17, 'white', 24],
  Blink16: ['font_name_bold', 16, 'blueA400', 22],
  M1631: ['font_name_medium', 16, 'gray850', 24],
  M15white: ['font_name_medium', 15, 'white', 22],
  R16white: ['font_name_regular', 16, 'white', 20],
  M842: ['font_name_medium', 8, 'gray800', 20],
  B10black: ['font_name_medium', 10, 'black', 14],
  B14pink: ['font_name_bold', 14, 'pink500', 20],
  R1276: ['font_name_regular', 12, 'gray400', 17],
  B1242: ['font_name_bold', 12, 'gray600', 17],
  L11red: ['font_name_light', 9, 'red600', 16],
  R109e: ['font_name_regular', 10, 'orange400', 14],
  R10pink: ['font_name_regular', 10, 'gray800', 14],
  R11orange: ['font_name_regular', 11, 'orange400', 17],
  R11link: ['font_name_regular', 11, 'blueA400', 17],
  M1fff: ['font_name_medium', 17, 'white'],
  M17ff: ['font_name_medium', 17, 'white', 18],
  M1242: ['font_name_medium', 12, 'gray800', 18],
  R13link: ['font_name_regular', 13, 'blueA400', 17],
  R1861: ['font_name_regular', 14, 'gray900'],
  M13black: ['font_name_medium', 13, 'black', 20],
  M14pink: ['font_name_medium', 14, { palette: 'community_pink' }],
  M15pink: ['font_name_medium', 15, 'community_pink'],
  R1041: ['font_name_regular', 10, { palette: 'charcoal' }, 14],
};

/**
 * Reads weight letter, size and colour code off a name: the size is two digits, or one
 * when that digit is 8 or 9 ("R975", "B8SlateGray"); "R0921" writes 9 with a leading zero.
 */
function rowByRule(name: string): StyleRow | undefined {
  const match = /^([LRMB])([89]|\d\d)(.+)$/.exec(name);
  const family = match && FAMILY_BY_WEIGHT[match[1]];
  const colour = match && COLOUR_BY_CODE[match[3]];
  if (!match || !family || !colour) {
    return undefined;
  }
  const size = Number(match[2]);
  const lineHeight = WITHOUT_LINE_HEIGHT.has(name) ? undefined : LINE_HEIGHT_BY_SIZE[size];
  return [family, size, colour, lineHeight];
}

function styleFrom([family, size, colour, lineHeight]: StyleRow): TextStyleRecord {
  // Looked up at each call, colour, size and family in turn, so the record follows the
  // language of the moment; a value the table lacks stays unset and is inherited.
  const color = typeof colour === 'string' ? getDimesion(colour) : AppStyles.colour[colour.palette];
  const fontSize = getDimesion(`font_size_s${String(size).padStart(2, '0')}`);
  const fontFamily = family && getDimesion(family);
  const style: TextStyleRecord = {};
  if (color !== undefined) {
    style.color = color;
  }
  if (fontSize !== undefined) {
    style.fontSize = fontSize;
  }
  if (fontFamily !== undefined) {
    style.fontFamily = fontFamily;
  }
  if (lineHeight !== undefined) {
    style.lineHeight = lineHeight;
  }
  return style;
}

function buildGetters(): Record<TextStyleName, () => TextStyleRecord> {
  const getters = {} as Record<TextStyleName, () => TextStyleRecord>;
  for (const name of GETTER_NAMES) {
    const row = ROWS_OUTSIDE_RULE[name] ?? rowByRule(name);
    getters[name] = row ? () => styleFrom(row) : () => ({});
  }
  return getters;
}

export const TextStyles = {
  ...buildGetters(),
  // Looked up once, when the table is built: that is before any root sets the language,
  // so these hold the English families.
  Light: { fontFamily: getDimesion('font_name_light') },
  textRegular: { fontFamily: getDimesion('font_name_regular') },
  textMedium: { fontFamily: getDimesion('font_name_medium') },
  textBold: { fontFamily: getDimesion('font_name_bold') },
};

export default TextStyles;
