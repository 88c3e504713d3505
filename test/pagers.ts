/**
 * Driving a paging list in tests: the renderer lays nothing out and scrolls nothing, so a
 * swipe is played as the platform's scroll view reports one, and the list's own scrolls are
 * recorded as pages.
 *
 * What the scroll views send (React Native 0.86):
 * - iOS: drag begin, scrolls, drag end; momentum begin and end only when the list still has
 *   to move after the finger is lifted. Let go at rest on a page, no momentum follows.
 * - Android: momentum begin and end after every drag's end, and for the list's own animated
 *   scroll. A finger that catches the row during that scroll ends it at once: drag begin,
 *   then that scroll's momentum end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Platform } from 'react-native';

import { RELEASE_MS } from '../src/platform/pagingSwipes';

const screenWidth = () => Dimensions.get('screen').width;

/**
 * Records every page a paging list scrolls itself to, in order, from now on, until the
 * test's mocks are restored. Pages are `pageWidth` apart (the screen's width by default).
 */
export function recordPagerScrolls(pageWidth?: number): number[] {
  const pages: number[] = [];
  const scrollToOffset = FlatList.prototype.scrollToOffset;
  jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(function (
    this: FlatList,
    params,
  ) {
    pages.push(params.offset / (pageWidth ?? screenWidth()));
    scrollToOffset.call(this, params);
  });
  return pages;
}

/** The swipes a finger makes, as the table rows of tests name them. */
export type SwipeKind = 'flick' | 'release between pages' | 'release at rest' | 'catch a tick';

export const SWIPE_KINDS: readonly SwipeKind[] = [
  'flick',
  'release between pages',
  'release at rest',
  'catch a tick',
];

export interface PagingList {
  /** The test id of the list's scroll view. */
  testID: string;
  pages: number;
  /** The distance between pages; the screen's width by default. */
  pageWidth?: number;
}

export interface SwipeMove {
  /** The page the row is at (for a caught tick: the page the tick's scroll left). */
  from: number;
  /** The page the swipe comes to rest at. */
  to: number;
  /** Only for a caught tick: the page the tick's scroll was heading for. */
  heading?: number;
}

/** The list's scroll view, told its size, so that it can follow a swipe with its pages. */
function laidOut({ testID, pages, pageWidth = screenWidth() }: PagingList) {
  const list = screen.getByTestId(testID);
  const height = Dimensions.get('window').height;
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height } },
  });
  fireEvent(list, 'contentSizeChange', pages * pageWidth, height);
  return list;
}

function scrollEvent({ pages, pageWidth = screenWidth() }: PagingList, page: number) {
  const height = Dimensions.get('window').height;
  return {
    nativeEvent: {
      contentOffset: { x: page * pageWidth, y: 0 },
      contentSize: { width: pages * pageWidth, height },
      layoutMeasurement: { width: pageWidth, height },
    },
  };
}

type Step = [event: string, page: number];

/** A finger dragging the row from `from` and letting go at `release`. */
const drag = (from: number, release: number): Step[] => [
  ['scrollBeginDrag', from],
  ['scroll', (from + release) / 2],
  ['scroll', release],
  ['scrollEndDrag', release],
];

/** What follows the finger: the row moving on by itself to rest at `to`, if it must. */
function momentum(release: number, to: number): Step[] {
  if (release === to && Platform.OS === 'ios') {
    return [];
  }
  return [
    ['momentumScrollBegin', release],
    ['scroll', to],
    ['momentumScrollEnd', to],
  ];
}

function stepsOf(kind: SwipeKind, { from, to, heading }: SwipeMove): Step[] {
  const towards = Math.sign(to - from) || 1;
  switch (kind) {
    case 'flick':
      // A short quick drag: the momentum carries the row on.
      return [...drag(from, from + 0.2 * towards), ...momentum(from + 0.2 * towards, to)];
    case 'release between pages': {
      // Let go short of the middle of two pages: the row settles on the nearer.
      const release = to === from ? from + 0.3 : to - 0.3 * towards;
      return [...drag(from, release), ...momentum(release, to)];
    }
    case 'release at rest':
      return [...drag(from, to), ...momentum(to, to)];
    case 'catch a tick': {
      const caught = (from + (heading ?? from)) / 2;
      const cut: Step[] =
        Platform.OS === 'ios'
          ? [
              ['scroll', caught],
              ['scrollBeginDrag', caught],
            ]
          : [
              // The tick's scroll had begun as momentum; the finger ends it where it is.
              ['momentumScrollBegin', from],
              ['scroll', caught],
              ['scrollBeginDrag', caught],
              ['momentumScrollEnd', caught],
            ];
      const [, ...rest] = drag(caught, to === caught ? to : to - 0.3 * Math.sign(to - caught));
      const release = rest[rest.length - 1][1];
      return [...cut, ...rest, ...momentum(release, to)];
    }
  }
}

/**
 * Plays a swipe of `kind` over a paging list, as its platform's scroll view reports it,
 * then lets the row come to rest and the list draw the pages around it. `then` runs while
 * the row moves by itself (or, when it does not, just before it is let go). For a caught
 * tick, the tick must have fired just before. Fake timers must be on.
 */
export function playSwipe(
  kind: SwipeKind,
  move: SwipeMove,
  list: PagingList,
  then?: () => void,
): void {
  const view = laidOut(list);
  const steps = stepsOf(kind, move);
  const lastOfFinger = steps.findIndex(([event]) => event === 'scrollEndDrag');
  const coasting = steps.findIndex(([event], i) => i > lastOfFinger && event === 'scroll');
  steps.forEach(([event, page], i) => {
    if (i === (coasting >= 0 ? coasting : lastOfFinger)) {
      then?.();
    }
    fireEvent(view, event, scrollEvent(list, page));
  });
  // A drag's end with no momentum after it is taken once the momentum could have begun;
  // the list then draws the pages around the new offset in its next batch.
  act(() => jest.advanceTimersByTime(RELEASE_MS + 50));
}

/**
 * A finger's flick over the template pager of `pages` pages, that comes to rest at `page`.
 * `then` runs while its momentum moves the pages. Fake timers must be on.
 */
export function swipePager(page: number, pages: number, then?: () => void): void {
  playSwipe('flick', { from: page, to: page }, { testID: 'pager', pages }, then);
}

/**
 * The end of a scroll a paging list made itself (to a tick's page, or to its start page):
 * Android reports it as momentum, iOS as its end alone. Fake timers must be on.
 */
export function settleOwnScroll(page: number, pages: number, testID = 'pager'): void {
  const list = { testID, pages };
  const view = laidOut(list);
  const at = scrollEvent(list, page);
  fireEvent.scroll(view, at);
  if (Platform.OS !== 'ios') {
    fireEvent(view, 'momentumScrollBegin', at);
  }
  fireEvent(view, 'momentumScrollEnd', at);
  act(() => jest.advanceTimersByTime(50));
}
