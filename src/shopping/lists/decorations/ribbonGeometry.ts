/** Measures and outline of the dark product-tag ribbon. */

export const DEFAULT_TAG_FONT_SIZE = 11;
const MIN_FONT_SIZE = 6;
const MAX_FONT_SIZE = 48;
// The canvas runs past the band's notched end by this much; the band itself stops short.
const CANVAS_TAIL = 100;
const NOTCH_ROOM = 4;
const MIN_CANVAS_WIDTH = 80;

export const RIBBON_FONT = { ltr: 'Nunito-SemiBold', rtl: 'NotoSans-Medium' } as const;

/** The given size unless absent or 0, held within 6 to 48. */
export function ribbonFontSize(fontSize: unknown): number {
  const given = typeof fontSize === 'number' && fontSize !== 0 ? fontSize : DEFAULT_TAG_FONT_SIZE;
  return Math.min(MAX_FONT_SIZE, Math.max(MIN_FONT_SIZE, given));
}

/** The shown text: any text upper-cased; anything else is no text. */
export function ribbonText(text: unknown): string {
  return typeof text === 'string' ? text.toUpperCase() : '';
}

/** The width-cache key: "BEST DEAL_11_Nunito-SemiBold". */
export function ribbonCacheKey(shownText: string, fontSize: number, fontFamily: string): string {
  return `${shownText}_${fontSize}_${fontFamily}`;
}

export function ribbonCanvasWidth(textWidth: number, horizontalPadding: number): number {
  return Math.max(MIN_CANVAS_WIDTH, textWidth + 2 * horizontalPadding + CANVAS_TAIL + NOTCH_ROOM);
}

/** Where the band ends: the rest of the canvas stays empty. */
export function ribbonBandEnd(canvasWidth: number): number {
  return canvasWidth - CANVAS_TAIL;
}

/** The band from the start edge to b, its far end two rounded lobes around a notch. */
export function ribbonPath(canvasWidth: number, height: number): string {
  const b = ribbonBandEnd(canvasWidth);
  const h = height;
  const p = (x: number, y: number) => `${round(x)} ${round(y)}`;
  return [
    `M${p(b + 1.6, 0.36 * h)}`,
    `L${p(b + 3.57, 0.31 * h)}`,
    `C${p(b + 6.93, 0.216 * h)} ${p(b + 5.4, 0)} ${p(b - 0.59, 0)}`,
    `L${p(0, 0)}`,
    `L${p(0, h)}`,
    `L${p(b - 0.59, h)}`,
    `C${p(b + 5.4, h)} ${p(b + 6.93, 0.784 * h)} ${p(b + 3.57, 0.693 * h)}`,
    `L${p(b + 1.6, 0.64 * h)}`,
    `C${p(b - 0.85, 0.574 * h)} ${p(b - 0.85, 0.426 * h)} ${p(b + 1.6, 0.36 * h)}`,
    'Z',
  ].join(' ');
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
