/**
 * The gender glyphs of the community icon font, shared by the name listing, the name detail
 * and the collection cards.
 */

/** The glyph the font gives a unisex name. */
export const UNISEX_GLYPH = '\uE029';

/** The spellings the services use, matched exactly: "GIRL" is none of them. */
const GLYPHS: Readonly<Record<string, string>> = {
  girl: '\uE01F',
  Girl: '\uE01F',
  boy: '\uE022',
  Boy: '\uE022',
  unisex: UNISEX_GLYPH,
  Unisex: UNISEX_GLYPH,
};

/** The glyph of a gender, or `otherwise` for any other value. */
export function genderGlyph(gender: unknown, otherwise?: string): string | undefined {
  return typeof gender === 'string' && Object.prototype.hasOwnProperty.call(GLYPHS, gender)
    ? GLYPHS[gender]
    : otherwise;
}
