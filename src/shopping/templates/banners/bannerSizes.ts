/**
 * Banner sizes, one formula per kind, from the screen width W. Kept in one place so the
 * widgets and their tests read the same numbers.
 */
import { Utils } from '../../../common/Utils';
import { AppStyles } from '../../../resources/AppStyles';

export interface BoxSize {
  width: number;
  height: number;
}

/** Height / width from the image's file name "<w>_<h>_…", or nothing for any other name. */
export function fileNameRatio(imageUrl: unknown): number | undefined {
  if (typeof imageUrl !== 'string' || imageUrl === '') {
    return undefined;
  }
  const ratio = Utils.getHeightByWidthRatioOfImage(Utils.getFormatedImageUrl(imageUrl), -1);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : undefined;
}

/** Whether a measure counts as given: 0, not-a-number and the empty text do not. */
const given = (value: unknown) => Boolean(value) && value !== '';

export const BANNER_SIZES = {
  kind5: (W: number): BoxSize => ({ width: W - 20, height: (W - 20) * 0.5 }),
  /** With a ratio; without one the image takes its own natural height. */
  kind11: (W: number, ratio: number): BoxSize => ({ width: W, height: Math.round(W * ratio) + 2 }),
  kind2: (W: number): BoxSize => ({ width: W, height: W * (17 / 90) }),
  kind12: (W: number, ratio: number): BoxSize => ({ width: W, height: W * ratio }),
  kind68: (W: number, compWidth: unknown, compHeight: unknown): BoxSize => ({
    width: W,
    height:
      given(compWidth) && given(compHeight)
        ? (W * Number(compHeight)) / Number(compWidth)
        : W * (13 / 15),
  }),
  carouselCard: (W: number): BoxSize => ({ width: 0.65 * W, height: 0.65 * W * (104 / 73) }),
  gridCell: (W: number, kind: 16 | 21): BoxSize => ({
    width: 0.46 * W,
    height: 0.46 * W * (kind === 16 ? 248 / 245 : 131 / 90),
  }),
  scrollerCard: (W: number, kind: 3 | 4 | 8 | 9): BoxSize => {
    const factor = { 3: 100 / 211, 4: 104 / 73, 8: 250 / 397, 9: 104 / 73 }[kind];
    return { width: 0.75 * W, height: 0.75 * W * factor };
  },
  brandMain: (W: number): BoxSize => ({ width: W - 20, height: W * (80 / 253) }),
  brandTile: (W: number): BoxSize => ({ width: 0.26 * W, height: 0.26 * W * (197 / 262) }),
};

const N_AND_HALF_INSET: Record<string, number> = { '1.5': 16, '2.5': 24, '3.5': 32, '4.5': 40 };

/** The kind-4 banner from the first entry's `size`, `height` and `width`. */
export function nAndHalfSize(W: number, first: Record<string, unknown> | undefined): BoxSize {
  const { size, height, width } = first ?? {};
  const all = [size, height, width].every(v => given(v) && v !== '0');
  const H = parseInt(String(height), 10);
  const w = parseInt(String(width), 10);
  if (!all || !(w > 0) || !Number.isFinite(H)) {
    const bw = (W - 16) / 1.5;
    return { width: bw, height: bw * (223 / 146) };
  }
  const n = parseFloat(String(size));
  const inset = N_AND_HALF_INSET[String(n)];
  const bw = inset === undefined ? (W - 16) / 1.5 : (W - inset) / n;
  return { width: bw, height: (bw * H) / w };
}

/** A multiple of `step` entries from the start. */
export function cutTo<T>(entries: readonly T[], step: number): T[] {
  return entries.slice(0, entries.length - (entries.length % step));
}

/** The placeholder colour of a position; past the palette, the image's own default. */
export function placeholderColour(position: number): string | undefined {
  return AppStyles.colorArray[position];
}
