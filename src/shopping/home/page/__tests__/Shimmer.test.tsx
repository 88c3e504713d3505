/*
 * Checks that separately mounted Shimmer boxes look like one sweep crossing the whole screen.
 * Layout is faked by answering the native measure call and firing onLayout by hand, so a band's
 * screen place can be worked out from the box's place, its left offset and the animation progress.
 * The last group wraps Animated.loop and balances starts against stops, which shows how the sweep
 * is shared between mounted trees.
 */
import React from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { App, Shimmer } from '../Shimmer';

const W = Dimensions.get('window').width;

/** Lays a box out at `pageX` on the screen, as the kit would report it. */
function layOut(box: ReturnType<typeof screen.getAllByTestId>[number], pageX: number) {
  // The spy sits on the prototype, so it answers measure for every View at once. Boxes at
  // different places must therefore be laid out one after another, each under its own pageX.
  jest
    .spyOn(View.prototype as never, 'measure' as never)
    .mockImplementation(((callback: (...values: number[]) => void) =>
      callback(0, 0, 10, 10, pageX, 0)) as never);
  act(() => box.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 1 } } }));
}

/** Where the band lies on the screen: the box's place, its own left offset and the shift. */
function bandScreenX(boxX: number, band: ReturnType<typeof screen.getByTestId>, progress: number) {
  const style = StyleSheet.flatten(band.props.style) as { left: number };
  return boxX + style.left + progress * W;
}

afterEach(() => jest.restoreAllMocks());

describe('Shimmer', () => {
  it('shows no band until the box has been laid out', () => {
    render(<Shimmer width={100} height={40} />);
    expect(screen.getByTestId('shimmer-box')).toBeTruthy();
    expect(screen.queryByTestId('shimmer-band')).toBeNull();
  });

  it('boxes at different places show one band at the same screen place', () => {
    render(
      <>
        <Shimmer width={W} height={200} />
        <Shimmer width={W / 2 - 15} height={80} />
      </>,
    );
    const [banner, tile] = screen.getAllByTestId('shimmer-box');
    layOut(banner, 0);
    jest.restoreAllMocks();
    layOut(tile, W / 2 + 5);
    const [bannerBand, tileBand] = screen.getAllByTestId('shimmer-band');
    for (const progress of [-1, -0.3, 0, 0.8]) {
      // With W = 400 the tile sits at 205, so its left offset must be 205 less than the banner's
      // for the two sums to agree at every progress.
      expect(bandScreenX(0, bannerBand, progress)).toBeCloseTo(
        bandScreenX(W / 2 + 5, tileBand, progress),
      );
    }
    // One value drives every band.
    const shifts = [bannerBand, tileBand].map(
      band =>
        (StyleSheet.flatten(band.props.style) as { transform: { translateX: unknown }[] })
          .transform[0].translateX,
    );
    expect(shifts[0]).toBe(shifts[1]);
  });
});

describe('App', () => {
  it('draws a banner, a title bar and eight tiles', () => {
    render(<App />);
    expect(screen.getAllByTestId('shimmer-box')).toHaveLength(10);
  });
});

describe('the sweep', () => {
  /** How many sweeps run now, as the screen starts and stops them through Animated. */
  function watchSweeps(): () => number {
    const realLoop = Animated.loop;
    let running = 0;
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      // The real loop is still built and run. Only start and stop are wrapped, so a stop without a
      // matching start would push the count below zero.
      const loop = realLoop(animation, config);
      return {
        ...loop,
        start: callback => {
          running += 1;
          loop.start(callback);
        },
        stop: () => {
          running -= 1;
          loop.stop();
        },
      };
    });
    return () => running;
  }

  it('runs once while any box is mounted, and not at all without one', () => {
    const running = watchSweeps();
    const skeleton = render(<App />);
    expect(running()).toBe(1);
    const box = render(<Shimmer width={100} height={40} />);
    expect(running()).toBe(1);
    skeleton.unmount();
    // The skeleton mounted first, yet the sweep has to outlive it, because the separately rendered
    // box is still on the screen.
    expect(running()).toBe(1);
    box.unmount();
    expect(running()).toBe(0);
    // A skeleton shown again (the next load) sweeps again.
    render(<App />);
    expect(running()).toBe(1);
  });
});
