import { AppStyles, type ColourName } from '../AppStyles';

const NAMES: readonly ColourName[] = [
  'white',
  'pink',
  'gray800',
  'red600',
  'black',
  'green',
  'gray500',
  'blueA400',
  'gray900',
  'orange400',
  'blackfromList',
  'gray600',
  'grayfromList',
  'pink500',
  'community_pink',
  'pinkfromList',
];

/** `font_color_<name>` entries, copied from the palette when the string tables are built. */
export function fontColours(): Record<string, string> {
  return Object.fromEntries(NAMES.map(name => [`font_color_${name}`, AppStyles.colour[name]]));
}
