/**
 * Driving a windowed list in tests: the renderer lays nothing out, so the list is told its
 * size and its drawn cells' sizes, then scrolled to its far end as a finger would.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import type { ReactTestInstance } from './layoutStyles';

type Instance = ReactTestInstance & {
  findByType(type: unknown): Instance;
  findAll(match: (node: Instance) => boolean): Instance[];
};

/**
 * Scrolls a sideways (or, with `horizontal` false, vertical) list of `count` cells of
 * `cellLength` to its end, and lets it draw the cells there. Fake timers must be on.
 */
export function scrollListToEnd(
  list: ReactTestInstance,
  count: number,
  cellLength: number,
  horizontal = true,
): void {
  const { width, height } = Dimensions.get('window');
  const VIEWPORT = { width, height };
  const scroller = (list as Instance).findByType(ScrollView);
  const along = (length: number, at = 0) =>
    horizontal
      ? { x: at, y: 0, width: length, height: VIEWPORT.height }
      : { x: 0, y: at, width: VIEWPORT.width, height: length };
  const total = count * cellLength;
  fireEvent(scroller, 'layout', { nativeEvent: { layout: along(VIEWPORT.width) } });
  fireEvent(scroller, 'contentSizeChange', along(total).width, along(total).height);
  const cells = scroller.findAll(
    node => typeof node.type === 'string' && node.type !== 'RCTScrollView' && !!node.props.onLayout,
  );
  act(() => {
    cells.forEach((cell, index) =>
      (cell.props.onLayout as (e: unknown) => void)({
        nativeEvent: { layout: along(cellLength, index * cellLength) },
      }),
    );
  });
  const end = total - (horizontal ? VIEWPORT.width : VIEWPORT.height);
  const scrolled = {
    nativeEvent: {
      contentOffset: horizontal ? { x: end, y: 0 } : { x: 0, y: end },
      contentSize: along(total),
      layoutMeasurement: VIEWPORT,
    },
  };
  fireEvent.scroll(scroller, scrolled);
  fireEvent(scroller, 'momentumScrollEnd', scrolled);
  act(() => jest.advanceTimersByTime(1000));
}
