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
 * `cellLength` so that cell `index` starts the screen (or to the end, when the end comes
 * first), and lets it draw the cells there. Fake timers must be on.
 */
export function scrollListTo(
  list: ReactTestInstance,
  count: number,
  cellLength: number,
  index: number,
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
  // A cell's outer view takes the cell's focus and layout; its renderer knows its index.
  const cells = scroller.findAll(
    node => typeof node.type === 'string' && !!node.props.onLayout && !!node.props.onFocusCapture,
  );
  const indexOf = (cell: Instance) => {
    let node = cell.parent;
    while (node && !(typeof node.props.cellKey === 'string' && 'index' in node.props)) {
      node = node.parent;
    }
    return Number(node?.props.index);
  };
  act(() => {
    cells.forEach(cell =>
      (cell.props.onLayout as (e: unknown) => void)({
        nativeEvent: {
          layout: along(cellLength, indexOf(cell) * cellLength),
        },
      }),
    );
  });
  const end = Math.min(index * cellLength, total - (horizontal ? width : height));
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

/** Scrolls a list to its end: see `scrollListTo`. */
export function scrollListToEnd(
  list: ReactTestInstance,
  count: number,
  cellLength: number,
  horizontal = true,
): void {
  scrollListTo(list, count, cellLength, count, horizontal);
}
