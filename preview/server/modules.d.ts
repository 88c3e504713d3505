/**
 * Types svg2ttf's default export: SVG font text in, font bytes out.
 */
declare module 'svg2ttf' {
  interface Ttf {
    buffer: Uint8Array;
  }
  export default function svg2ttf(svgFont: string, options?: Record<string, unknown>): Ttf;
}
