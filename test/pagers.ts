/**
 * Driving a pager in tests: the renderer lays nothing out and scrolls nothing, so a swipe is
 * played as the scroll view reports one, and the pager's own scrolls are recorded as pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

const pageWidth = () => Dimensions.get('screen').width;

/**
 * Records every page a pager scrolls itself to, in order, from now on, until the test's
 * mocks are restored.
 */
export function recordPagerScrolls(): number[] {
  const pages: number[] = [];
  const scrollToOffset = FlatList.prototype.scrollToOffset;
  jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(function (
    this: FlatList,
    params,
  ) {
    pages.push(params.offset / pageWidth());
    scrollToOffset.call(this, params);
  });
  return pages;
}

/** The pager's scroll view, told its size, so that it can follow a swipe with its pages. */
function laidOutPager(pages: number) {
  const pager = screen.getByTestId('pager');
  const height = Dimensions.get('window').height;
  fireEvent(pager, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: pageWidth(), height } },
  });
  fireEvent(pager, 'contentSizeChange', pages * pageWidth(), height);
  return pager;
}

const scrollEvent = (page: number, pages: number) => ({
  nativeEvent: {
    contentOffset: { x: page * pageWidth(), y: 0 },
    contentSize: { width: pages * pageWidth(), height: Dimensions.get('window').height },
    layoutMeasurement: { width: pageWidth(), height: Dimensions.get('window').height },
  },
});

/**
 * A finger's swipe over a pager of `pages` pages, let go so that it moves on by itself.
 * `then` runs while its momentum moves the pages; the swipe comes to rest at `page`.
 * Fake timers must be on.
 */
export function swipePager(page: number, pages: number, then?: () => void): void {
  const pager = laidOutPager(pages);
  const at = scrollEvent(page, pages);
  fireEvent(pager, 'scrollBeginDrag', at);
  fireEvent.scroll(pager, at);
  fireEvent(pager, 'scrollEndDrag', at);
  fireEvent(pager, 'momentumScrollBegin', at);
  then?.();
  fireEvent(pager, 'momentumScrollEnd', at);
  // The list draws the pages around the new offset in its next batch.
  act(() => jest.advanceTimersByTime(50));
}

/**
 * The end of a scroll the pager or its list made itself (to a tick's page, or to the start
 * page), which the scroll view also reports as momentum coming to rest. Fake timers must be
 * on.
 */
export function settleOwnScroll(page: number, pages: number): void {
  const pager = laidOutPager(pages);
  const at = scrollEvent(page, pages);
  fireEvent.scroll(pager, at);
  fireEvent(pager, 'momentumScrollBegin', at);
  fireEvent(pager, 'momentumScrollEnd', at);
  act(() => jest.advanceTimersByTime(50));
}
