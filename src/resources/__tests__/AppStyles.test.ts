/*
 * Pins the size of the palette and of the placeholder list, a few sample values, and the rule that
 * the global `AppStyles` is the exported object itself.
 */
import { AppStyles } from '../AppStyles';

describe('AppStyles', () => {
  it('holds 57 named colours and 16 placeholder backgrounds', () => {
    expect(Object.keys(AppStyles.colour)).toHaveLength(57);
    expect(AppStyles.colorArray).toHaveLength(16);
  });

  it.each([
    ['charcoal', '#414141'],
    ['grayIconIOS', '#878686'],
    ['transGray', '#99BDBDBD'],
    ['gray100', '#f5f5f5'],
    ['placeHolderColor', undefined],
    ['transparent', undefined],
  ])('%s gives %p', (name, value) => {
    expect(AppStyles.colour[name]).toBe(value);
  });

  it('gives entry 6 of colorArray and nothing past the end', () => {
    expect(AppStyles.colorArray[6]).toBe('#E1F5FE');
    expect(AppStyles.colorArray[16]).toBeUndefined();
  });

  it('is the same record under its global name', () => {
    // toBe compares identity, so an equal copy under the global name would fail.
    expect((globalThis as { AppStyles?: unknown }).AppStyles).toBe(AppStyles);
  });
});
