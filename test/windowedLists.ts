/**
 * Driving windowed lists in tests. The test renderer lays nothing out, so a list is told its
 * viewport and content size before it is scrolled, and it mounts the window around the new
 * offset, as on a device. Three ways, by what the test knows of the list:
 * - `scrollToFarEnd`: nothing of its cells; the list, and any lists nested in it, are taken to
 *   the far end of a long content.
 * - `scrollListTo` / `scrollListToEnd`: its cell count and the length of one cell, when the
 *   test must land on a given cell.
 * - `scrollList`: an offset and a content length, sent straight to the list's scroll handler,
 *   for a nested list that does not scroll by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import type { ReactTestInstance } from './layoutStyles';

type ListElement = ReturnType<typeof screen.getByTestId>;

// Scrolling to the far end of an unmeasured list.

/** A phone's viewport, for the lists a test does not size itself. */
const VIEWPORT = { width: 360, height: 640 };
/** Far beyond any fixture list's drawn length, so the scroll lands at its end. */
const CONTENT = 100000;

/** The list moves its window in a batch shortly after a scroll, on fake timers or real ones. */
async function letTheListCatchUp(): Promise<void> {
  const fake = 'clock' in setTimeout || jest.isMockFunction(setTimeout);
  if (fake) {
    await act(async () => {
      jest.advanceTimersByTime(60);
    });
    return;
  }
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 60)));
}

interface NativeMethods {
  measureLayout: jest.Mock;
}

/**
 * A list nested in another of its direction draws no scroller of its own: it learns where it
 * sits in the outer list by measuring itself, which the test renderer never answers. Here it
 * is told that it starts at the outer list's top and spans its whole content.
 */
function placeNestedLists(nested: readonly ListElement[]): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const methods = require('@react-native/jest-preset/jest/MockNativeMethods') as {
    default: NativeMethods;
  };
  methods.default.measureLayout.mockImplementation(
    (_relativeTo: unknown, onSuccess: (x: number, y: number, w: number, h: number) => void) =>
      onSuccess(0, 0, VIEWPORT.width, CONTENT),
  );
  nested.forEach(inner =>
    fireEvent(inner, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: VIEWPORT.width, height: CONTENT } },
    }),
  );
  methods.default.measureLayout.mockImplementation(() => undefined);
}

/**
 * Lays a windowed list out on a phone-sized viewport and scrolls it to its far end, as a
 * finger would, giving the list time to move its window after each scroll. `nested` are the
 * lists inside it that scroll with it.
 */
export async function scrollToFarEnd(
  list: ListElement,
  {
    horizontal = false,
    nested = [],
  }: { horizontal?: boolean; nested?: readonly ListElement[] } = {},
): Promise<void> {
  const length = horizontal ? VIEWPORT.width : VIEWPORT.height;
  const contentSize = horizontal
    ? { width: CONTENT, height: VIEWPORT.height }
    : { width: VIEWPORT.width, height: CONTENT };
  const offset = CONTENT - length;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  fireEvent(list, 'contentSizeChange', contentSize.width, contentSize.height);
  placeNestedLists(nested);
  for (let step = 0; step < 3; step += 1) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: horizontal ? { x: offset, y: 0 } : { x: 0, y: offset },
        contentSize,
        layoutMeasurement: VIEWPORT,
      },
    });
    await letTheListCatchUp();
  }
}

/** Names for a long list: "<prefix> 1" … "<prefix> <count>". */
export const longNames = (prefix: string, count = 200): string[] =>
  Array.from({ length: count }, (_, i) => `${prefix} ${i + 1}`);

// Scrolling by known cell sizes.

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
  const screenBox = { width, height };
  const scroller = (list as Instance).findByType(ScrollView);
  const along = (length: number, at = 0) =>
    horizontal
      ? { x: at, y: 0, width: length, height: screenBox.height }
      : { x: 0, y: at, width: screenBox.width, height: length };
  const total = count * cellLength;
  fireEvent(scroller, 'layout', { nativeEvent: { layout: along(screenBox.width) } });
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
      layoutMeasurement: screenBox,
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

// Scrolling a nested list by its handler.

export interface ListScroll {
  /** The distance scrolled from the list's start along its axis. */
  offset: number;
  /** The length of the content along the axis. */
  content: number;
  horizontal?: boolean;
  viewport?: { width: number; height: number };
}

export function scrollList(
  list: ListElement,
  { offset, content, horizontal = false, viewport = VIEWPORT }: ListScroll,
): void {
  const size = horizontal
    ? { width: content, height: viewport.height }
    : { width: viewport.width, height: content };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  fireEvent(list, 'contentSizeChange', size.width, size.height);
  // Called directly: a list nested in the home list does not scroll by itself
  // (`scrollEnabled` false), and the testing library drops scroll events on such a list.
  const onScroll = list.props.onScroll as (event: unknown) => void;
  act(() =>
    onScroll({
      nativeEvent: {
        contentOffset: horizontal ? { x: offset, y: 0 } : { x: 0, y: offset },
        contentSize: size,
        layoutMeasurement: viewport,
        zoomScale: 1,
      },
    }),
  );
}
