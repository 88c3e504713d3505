/*
 * Checks the ribbon's geometry helpers with fixed numbers, then the tag's two stages: an invisible
 * text that waits for its width, and the drawn ribbon. Layout events are fired by hand to supply
 * that width. The width cache belongs to the module and outlives a single test, so the component
 * tests use different texts to start unmeasured.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Constant } from '../../../../shell/Constant';
import {
  ribbonBandEnd,
  ribbonCacheKey,
  ribbonCanvasWidth,
  ribbonFontSize,
  ribbonPath,
} from '../ribbonGeometry';
import { TagComponent } from '../TagComponent';

/**
 * Stands in for the layout pass, which the test renderer does not run. The text must be given in
 * capitals, as shown; the component ignores the height.
 */
function measure(text: string, width: number) {
  fireEvent(screen.getByText(text), 'layout', { nativeEvent: { layout: { width, height: 15 } } });
}

describe('ribbon measures', () => {
  // 3 rises to 6 and 60 drops to 48, while 0 counts as no size given and yields the default 11,
  // not the minimum.
  it.each([
    [undefined, 11],
    [0, 11],
    [3, 6],
    [14, 14],
    [60, 48],
  ])('font size %p gives %p', (given, size) => {
    expect(ribbonFontSize(given)).toBe(size);
  });

  it('a text 60 wide with the default padding: canvas 174, band ending at 74', () => {
    expect(ribbonCanvasWidth(60, 5)).toBe(174);
    expect(ribbonBandEnd(174)).toBe(74);
  });

  // 174 is the canvas width from the test above, and 22 is the ribbon height at the default font
  // size, 2 * 11.
  it('the outline starts at the notch and closes', () => {
    const path = ribbonPath(174, 22);
    expect(path.startsWith('M75.6 7.92 L77.57 6.82')).toBe(true);
    expect(path).toContain('L0 0 L0 22 L73.41 22');
    expect(path.endsWith('Z')).toBe(true);
  });

  it('caches by upper-cased text, size and font', () => {
    expect(ribbonCacheKey('BEST DEAL', 11, 'Nunito-SemiBold')).toBe('BEST DEAL_11_Nunito-SemiBold');
  });
});

describe('TagComponent', () => {
  it('measures off screen first, then draws the ribbon in capitals', () => {
    render(<TagComponent text="best deal" />);
    expect(screen.getByText('BEST DEAL')).not.toBeVisible();
    measure('BEST DEAL', 60);
    expect(screen.getByText('BEST DEAL')).toBeVisible();
    expect(screen.getByText('BEST DEAL')).toHaveStyle({
      fontFamily: 'Nunito-SemiBold',
      fontSize: 11,
      color: '#FFFFFF',
    });
  });

  // Unmounting discards the component's own state, so the second tag can only get its width from
  // the shared cache. The different letter case still hits, because the key is built from the
  // capitals.
  it('a second tag with the same text draws in its first frame', () => {
    render(<TagComponent text="Lowest Price" />);
    measure('LOWEST PRICE', 70);
    screen.unmount();
    render(<TagComponent text="lowest price" />);
    expect(screen.getByText('LOWEST PRICE')).toBeVisible();
  });

  it('the same text at another size measures again', () => {
    render(<TagComponent text="Exclusive" />);
    measure('EXCLUSIVE', 50);
    screen.unmount();
    render(<TagComponent text="Exclusive" fontSize={14} />);
    expect(screen.getByText('EXCLUSIVE')).not.toBeVisible();
  });

  // The direction is read during render, so it must be set before the second tag is rendered.
  it('right to left uses the Arabic face, so its own cache entry', () => {
    render(<TagComponent text="Premium" />);
    measure('PREMIUM', 40);
    screen.unmount();
    Constant.isRTL = true;
    render(<TagComponent text="Premium" />);
    const text = screen.getByText('PREMIUM');
    expect(text).not.toBeVisible();
    expect(text).toHaveStyle({ fontFamily: 'NotoSans-Medium' });
  });

  // Such widths are neither cached nor put in state, so the tag stays in its measuring stage.
  // Putting the width in the text gives the two cases separate cache keys.
  it.each([
    ['a width of 0', 0],
    ['an endless width', Infinity],
  ])('stays invisible after %s', (_case, width) => {
    render(<TagComponent text={`Sustainable ${width}`} />);
    measure(`SUSTAINABLE ${String(width).toUpperCase()}`, width);
    expect(screen.getByText(`SUSTAINABLE ${String(width).toUpperCase()}`)).not.toBeVisible();
  });

  it('a text that is not text draws nothing visible', () => {
    render(<TagComponent text={42} />);
    expect(screen.queryByText('42')).toBeNull();
  });
});
