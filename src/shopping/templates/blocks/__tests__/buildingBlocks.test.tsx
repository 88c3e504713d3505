/*
 * Checks the template building blocks by rendering them and reading back styles, test IDs and the
 * calls that `host` recorded. Most groups are tables of inputs and expected results. The pager
 * group runs on fake timers and a recorder of the pager's own scrolls, both set up before each
 * test, so a test can compare the marked dot with where the row was sent. Where iOS and Android
 * differ, a test either runs on one platform or picks its expectation by `Platform.OS`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Platform, StyleSheet, Text } from 'react-native';

import { host } from '../../../../../devhost';
import { itAndroid, itIOS } from '../../../../../test/helpers';
import { hostParent, isReversedRow, spacingOn, styleOf } from '../../../../../test/layoutStyles';
import {
  playSwipe,
  recordPagerScrolls,
  settleOwnScroll,
  swipePager,
  SWIPE_KINDS,
  type SwipeKind,
} from '../../../../../test/pagers';
import { AppStyles } from '../../../../resources/AppStyles';
import { Constant } from '../../../../shell/Constant';
import { MOST_DOTS, PageControl } from '../PageControl';
import { Pager, PAGER_TICK_MS } from '../Pager';
import { PriceWithCountryWiseCurrency } from '../PriceWithCountryWiseCurrency';
import { fittedSize, ScalableImage } from '../ScalableImage';
import { TitleView, titleFont } from '../TitleView';
import { TitleViewTwo } from '../TitleViewTwo';

/**
 * Each platform opens links through its own native module. A recorded call is its list of
 * arguments, so `[0][0]` is the first call's address.
 */
const deepLinkCalls = () =>
  Platform.OS === 'ios'
    ? host.callsTo('HomeViewControllerRevamp', 'navigateToDeepLink')
    : host.callsTo('ActivityRedirectModule', 'navigateToDeepLink');

describe('ScalableImage', () => {
  // The picture is 2:3, so a width of 360 gives a height of 540. A limit of 300 on that height
  // brings the width down to 300 × 720 / 1080 = 200, and a 300 × 300 box ends the same way. A
  // width of 0 counts as not given, and an empty box keeps the picture's own size.
  it.each([
    [{ width: 360 }, { width: 360, height: 540 }],
    [
      { width: 360, maxHeight: 300 },
      { width: 200, height: 300 },
    ],
    [
      { width: 300, height: 300 },
      { width: 200, height: 300 },
    ],
    [{ height: 540 }, { width: 360, height: 540 }],
    [{}, { width: 720, height: 1080 }],
    [
      { width: 0, height: 540 },
      { width: 360, height: 540 },
    ],
    [{ maxWidth: 100 }, { width: 100, height: 150 }],
  ])('fits a 720 × 1080 picture into %j as %j', (box, size) => {
    expect(fittedSize({ width: 720, height: 1080 }, box)).toEqual(size);
  });

  it('tells its size once measured, and ignores a size that comes after removal', () => {
    // The size callbacks are held back rather than answered at once, so the test can answer one
    // while the image is mounted and another after it is gone.
    const answers: Array<(w: number, h: number) => void> = [];
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
      answers.push(ok as (w: number, h: number) => void);
    });
    const onSize = jest.fn();
    const { unmount } = render(
      <ScalableImage source={{ uri: 'https://img/a.jpg' }} width={360} onSize={onSize} />,
    );
    act(() => answers[0](720, 1080));
    expect(onSize).toHaveBeenCalledWith({ width: 360, height: 540 });
    screen.rerender(
      <ScalableImage source={{ uri: 'https://img/b.jpg' }} width={360} onSize={onSize} />,
    );
    unmount();
    // The last callback held is answered after the unmount. `onSize` staying at one call shows
    // that the late size was dropped.
    expect(() => answers[answers.length - 1](100, 100)).not.toThrow();
    expect(onSize).toHaveBeenCalledTimes(1);
    getSize.mockRestore();
  });

  it('keeps the caller style alone when the size query fails', () => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, _ok, fail) => fail?.(new Error('404')));
    render(
      <ScalableImage source={{ uri: 'https://img/a.jpg' }} width={360} style={{ margin: 3 }} />,
    );
    const placeholder = StyleSheet.flatten(screen.getByTestId('image-placeholder').props.style);
    // Without a measured size not even the `width` of 360 reaches the placeholder, while the
    // caller's margin still does.
    expect(placeholder.width).toBeUndefined();
    expect(placeholder.margin).toBe(3);
    getSize.mockRestore();
  });
});

describe('TitleView', () => {
  // A style word counts in lower case or with a capital first letter, so 'Bold Italic' finds both.
  // Words naming neither bold nor italic give the medium font, but an empty or absent value is
  // read as 'bold'.
  it.each([
    ['Bold Italic', 'Roboto-BoldItalic', 'none'],
    ['italic', 'Roboto-Italic', 'none'],
    ['underline', 'Roboto-Medium', 'underline'],
    ['bold,underline', 'Roboto-Bold', 'underline'],
    ['', 'Roboto-Bold', 'none'],
    [undefined, 'Roboto-Bold', 'none'],
    ['regular', 'Roboto-Medium', 'none'],
  ])('style words %j give %s, %s', (words, fontFamily, textDecorationLine) => {
    expect(titleFont(words)).toEqual({ fontFamily, textDecorationLine });
  });

  const colourOf = (fontColor?: string) => {
    render(<TitleView titleText="Deals" fontColor={fontColor} />);
    return StyleSheet.flatten(screen.getByText('Deals').props.style).color;
  };
  // An absent or empty colour is falsy and gives `gray800`. Three blanks are truthy and become
  // empty only after the trim, which gives `gray900`.
  it.each([
    [undefined, AppStyles.colour.gray800],
    ['', AppStyles.colour.gray800],
    ['   ', AppStyles.colour.gray900],
    [' #FF0000 ', '#FF0000'],
  ])('colour %j draws %s', (fontColor, colour) => {
    expect(colourOf(fontColor)).toBe(colour);
  });

  it('draws nothing for a blank title and no link without an address', () => {
    // `screen` follows the latest render, so each query here reads only the tree drawn just before
    // it.
    render(<TitleView titleText="   " viewAllURL="https://x" />);
    expect(screen.queryByTestId('title-view')).toBeNull();
    for (const viewAllURL of [null, '']) {
      render(<TitleView titleText="Deals" viewAllURL={viewAllURL} />);
      expect(screen.queryByText('View All')).toBeNull();
    }
    render(<TitleViewTwo titleText="" viewAllURL="https://x" />);
    expect(screen.queryByTestId('title-view-two')).toBeNull();
  });

  it('opens view all, then tells the widget', () => {
    // The check sits inside the callback to prove the order: by the time the widget is told, the
    // link has already been opened.
    const sendGaEvent = jest.fn(() => expect(deepLinkCalls()).toHaveLength(1));
    render(
      <TitleView titleText="Deals" viewAllURL="http://shop/deals" sendGaEvent={sendGaEvent} />,
    );
    fireEvent.press(screen.getByText('View All'));
    expect(deepLinkCalls()[0][0]).toBe('https://shop/deals');
    expect(sendGaEvent).toHaveBeenCalledWith('View All', '', '');
    // This title is given no `sendGaEvent`, so the press must open the link without one. The count
    // of 2 includes the first title's call.
    render(<TitleViewTwo titleText="Picks" viewAllURL="https://shop/picks" />);
    fireEvent.press(screen.getByText('View All'));
    expect(deepLinkCalls()).toHaveLength(2);
  });

  // Kinds 1 and 7 push the title and link apart, and any other kind centres them. The string '1'
  // counts as the number 1 because the comparison is loose.
  it.each([
    [7, 'space-between'],
    ['1', 'space-between'],
    [10, 'center'],
  ])('kind %j lays the row out %s', (tId, justifyContent) => {
    render(<TitleView titleText="Deals" tId={tId} />);
    expect(StyleSheet.flatten(screen.getByTestId('title-view').props.style).justifyContent).toBe(
      justifyContent,
    );
  });
});

describe.each([false, true])('titles with isRTL %s', rtl => {
  // The flag has to be set before the render, since both titles ask `mirroring` for their styles
  // while rendering.
  beforeEach(() => {
    Constant.isRTL = rtl;
  });
  const trailing = rtl ? 'left' : 'right';

  it('TitleView: the title at the reading side, 10 of space at the far end', () => {
    render(<TitleView titleText="Deals" tId={7} viewAllURL="https://shop/deals" />);
    const row = screen.getByTestId('title-view');
    expect(isReversedRow(row)).toBe(rtl);
    expect(spacingOn(styleOf(row), 'margin', trailing)).toBe(10);
    // The title's own margin of 10 is on the text, so the row itself must add nothing at the
    // reading side.
    expect(spacingOn(styleOf(row), 'margin', rtl ? 'right' : 'left')).toBe(0);
  });

  it("TitleViewTwo: the link over the row's far end, 10 from the edge", () => {
    render(<TitleViewTwo titleText="Picks" viewAllURL="https://shop/picks" />);
    // The offset is set on the touchable around the text, so the check reads the text's host
    // parent.
    const link = hostParent(screen.getByText('View All'));
    expect(styleOf(link)).toMatchObject({ position: 'absolute', [trailing]: 10 });
  });
});

describe('PageControl', () => {
  it('draws one dot for a single page unless told to hide it', () => {
    // `hidesForSinglePage` leaves the lone dot in place. `isShowIndicator={false}` removes it for
    // one page, yet with three pages the dots are still drawn.
    render(<PageControl numberOfPages={1} hidesForSinglePage />);
    expect(screen.getAllByTestId(/^page-dot-/)).toHaveLength(1);
    render(<PageControl numberOfPages={1} isShowIndicator={false} />);
    expect(screen.queryByTestId('page-control')).toBeNull();
    render(<PageControl numberOfPages={3} currentPage={1} isShowIndicator={false} />);
    expect(screen.getByTestId('page-dot-1-current')).toBeTruthy();
  });

  // At most `MOST_DOTS` dots are drawn, in a window around the current page: half of them before
  // page 500 and the rest from it onwards. At page 0 or 999 the window stops at the edge and keeps
  // its full length. Five pages fit whole.
  it.each([
    [5, 3, [0, 4]],
    [1000, 0, [0, MOST_DOTS - 1]],
    [1000, 500, [500 - MOST_DOTS / 2, 500 + MOST_DOTS / 2 - 1]],
    [1000, 999, [1000 - MOST_DOTS, 999]],
  ])('of %i pages at page %i draws the dots of pages %j', (count, page, [first, last]) => {
    render(<PageControl numberOfPages={count} currentPage={page} />);
    const drawn = screen
      .getAllByTestId(/^page-dot-/)
      .map(dot => Number(/^page-dot-(\d+)/.exec(dot.props.testID)?.[1]));
    // Comparing the full sequence catches a gap, a repeated dot or a wrong order, which a count
    // alone would miss.
    expect(drawn).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
    expect(screen.getByTestId(`page-dot-${page}-current`)).toBeTruthy();
  });

  it('tells which dot was tapped', () => {
    const onPageIndicatorPress = jest.fn();
    render(<PageControl numberOfPages={3} onPageIndicatorPress={onPageIndicatorPress} />);
    fireEvent.press(screen.getByTestId('page-dot-2'));
    expect(onPageIndicatorPress).toHaveBeenCalledWith(2);
  });

  it('draws the same dots when a tap does nothing', () => {
    const props = {
      numberOfPages: 3,
      currentPage: 1,
      indicatorSize: { width: 6, height: 6 },
      pageIndicatorTintColor: 'grey',
      currentPageIndicatorTintColor: 'orange',
    };
    // A touchable sets its own opacity.
    const dots = () =>
      screen.getAllByTestId(/^page-dot-/).map(dot => {
        const { opacity: _opacity, ...style } = styleOf(dot);
        return [dot.props.testID, style];
      });
    render(<PageControl {...props} onPageIndicatorPress={() => {}} />);
    const touchable = dots();
    render(<PageControl {...props} />);
    expect(dots()).toEqual(touchable);
    // The dot is round because its radius is half its size: 6 / 2 = 3.
    expect(touchable[1]).toEqual([
      'page-dot-1-current',
      expect.objectContaining({ width: 6, height: 6, borderRadius: 3, backgroundColor: 'orange' }),
    ]);
  });
});

describe('Pager', () => {
  // The pages the pager scrolled to by itself, in order. Tests empty it with `length = 0` because
  // the recorder keeps adding to this same array; a new array would stay empty.
  let scrolls: number[];
  beforeEach(() => {
    jest.useFakeTimers();
    scrolls = recordPagerScrolls();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const pages = ['a', 'b', 'c'];
  const renderPager = (props: object = {}) =>
    render(<Pager dataSource={pages} renderPage={page => <Text>{page}</Text>} {...props} />);
  // Reads the page number out of the marked dot's test ID. `getByTestId` throws unless exactly one
  // dot is marked, so each use checks that too.
  const current = () =>
    Number(/page-dot-(\d+)-current/.exec(screen.getByTestId(/-current$/).props.testID)?.[1]);
  // Lets `n` ticks pass and returns the page marked after each. Every tick has its own `act`, so
  // the pager has rendered one step before the next is due.
  const ticks = (n: number) => {
    const seen: number[] = [];
    for (let i = 0; i < n; i += 1) {
      act(() => jest.advanceTimersByTime(PAGER_TICK_MS));
      seen.push(current());
    }
    return seen;
  };

  it('advances 0, 1, 2, 0 in English, with no scroll of its own at start', () => {
    renderPager();
    expect(current()).toBe(0);
    // The first page needs no scroll, so any entry here would mean the pager moved the row at
    // mount.
    expect(scrolls).toEqual([]);
    expect(ticks(3)).toEqual([1, 2, 0]);
    expect(scrolls).toEqual([1, 2, 0]);
  });

  itAndroid('starts at the last page in Arabic and goes backwards', () => {
    Constant.APP_LANGUAGE = 'ar';
    renderPager();
    expect(current()).toBe(2);
    // The last page is reached through the list's starting index, which is why no scroll is
    // recorded before the first tick. From there the pages run 2, 1, 0 and wrap to 2.
    expect(screen.getByTestId('pager').props.initialScrollIndex).toBe(2);
    expect(scrolls).toEqual([]);
    expect(ticks(3)).toEqual([1, 0, 2]);
    expect(scrolls).toEqual([1, 0, 2]);
  });

  itIOS('goes forwards in Arabic', () => {
    Constant.APP_LANGUAGE = 'ar';
    renderPager();
    expect(current()).toBe(0);
    expect(ticks(2)).toEqual([1, 2]);
  });

  // The resting offset is rounded to a page: 1.49 pages gives page 1, and 1.5 gives page 2.
  it('takes the page nearest to where a swipe comes to rest', () => {
    renderPager();
    const on = { testID: 'pager', pages: pages.length };
    playSwipe('flick', { from: 0, to: 1.49 }, on);
    expect(current()).toBe(1);
    playSwipe('flick', { from: 1, to: 1.5 }, on);
    expect(current()).toBe(2);
  });

  // What a swipe leaves: the marked dot, the page the row rests on, the next tick's page.
  type After = [dot: number, restsOn: number, nextTick: number];
  // Every kind of swipe except the caught tick is paired with both moves. For a swipe from page 2
  // to page 1, iOS marks 1 and ticks on to 2, while Android marks 0, sends the row to 0 and ticks
  // on to 1.
  const SWIPES: Array<[SwipeKind, string, number, number, After, After]> = [
    // kind, row, ticks before (a caught tick among them), swiped to, iOS, Android
    ...SWIPE_KINDS.filter(kind => kind !== 'catch a tick').flatMap(
      (kind): Array<[SwipeKind, string, number, number, After, After]> => [
        [kind, 'from the first page to the second', 0, 1, [1, 1, 2], [1, 1, 2]],
        // Android takes a swipe from the last page back to the first.
        [kind, 'from the last page back to the second', 2, 1, [1, 1, 2], [0, 0, 1]],
      ],
    ),
    ['catch a tick', 'heading for the second page, back to the first', 1, 0, [0, 0, 1], [0, 0, 1]],
    ['catch a tick', 'heading for the last page, back to the second', 2, 1, [1, 1, 2], [0, 0, 1]],
  ];

  it.each(SWIPES)('%s %s', (kind, _row, before, to, ios, android) => {
    renderPager();
    ticks(before);
    // A caught tick has already marked page `before`, but the row is still leaving the page ahead
    // of it. With `before` at 1, the finger takes hold at page 0.
    const from = kind === 'catch a tick' ? before - 1 : before;
    // Drops the scrolls made by the ticks above, so what is recorded from here on comes from the
    // swipe.
    scrolls.length = 0;
    playSwipe(kind, { from, to, heading: before }, { testID: 'pager', pages: pages.length }, () => {
      // The row is the finger's until it rests: no scroll of the pager's own meanwhile, and
      // on Android no tick either.
      if (Platform.OS !== 'ios') {
        // Time is not advanced on iOS, where the pager goes on ticking during a swipe and would
        // move by itself here.
        act(() => jest.advanceTimersByTime(PAGER_TICK_MS));
      }
      expect(scrolls).toEqual([]);
    });
    const [dot, restsOn, nextTick] = Platform.OS === 'ios' ? ios : android;
    expect(current()).toBe(dot);
    // The row rests where the pager last sent it, or where the finger left it when the pager made
    // no scroll. From page 2 to 1 that is 1 on iOS, with nothing recorded, and 0 on Android.
    expect(scrolls.length > 0 ? scrolls[scrolls.length - 1] : to).toBe(restsOn);
    scrolls.length = 0;
    expect(ticks(1)).toEqual([nextTick]);
    expect(scrolls).toEqual([nextTick]);
  });

  // A position past the new end falls back to the last page: page 3 of 5, cut to 2 pages, marks
  // dot 1. Cut to 4 pages, page 3 still exists and stays marked. With no pages, no dot is marked.
  it.each([
    [5, 3, 2, 1],
    [5, 3, 4, 3],
    [3, 2, 0, 0],
  ])('of %i pages at the %ith, shrunk to %i pages, marks dot %i', (count, at, shrunk, dot) => {
    const many = ['a', 'b', 'c', 'd', 'e'].slice(0, count);
    const draw = (list: string[]) => (
      <Pager dataSource={list} renderPage={page => <Text>{page}</Text>} />
    );
    const view = render(draw(many));
    ticks(at);
    // A rerender keeps the same pager and the position it had reached; a fresh render would start
    // again at page 0.
    view.rerender(draw(many.slice(0, shrunk)));
    if (shrunk === 0) {
      expect(screen.queryByTestId(/-current$/)).toBeNull();
    } else {
      expect(current()).toBe(dot);
      expect(screen.getAllByTestId(/^page-dot-/)).toHaveLength(shrunk);
    }
  });

  itAndroid('stops while a swipe moves and starts again at its end', () => {
    renderPager();
    swipePager(1, pages.length, () => {
      // Two full ticks pass under the finger without moving the dot or the row.
      act(() => jest.advanceTimersByTime(PAGER_TICK_MS * 2));
      expect(current()).toBe(0);
      expect(scrolls).toEqual([]);
    });
    expect(current()).toBe(1);
    expect(ticks(1)).toEqual([2]);
  });

  itIOS('keeps ticking while a swipe moves', () => {
    renderPager();
    swipePager(2, pages.length, () => {
      act(() => jest.advanceTimersByTime(PAGER_TICK_MS));
      // The tick marks page 1 in the middle of the swipe, and the swipe's end at page 2 then
      // replaces it.
      expect(current()).toBe(1);
    });
    expect(current()).toBe(2);
  });

  it.each([0, 1])('a swipe from the last page to %d', page => {
    renderPager();
    ticks(2);
    scrolls.length = 0;
    swipePager(page, pages.length);
    if (Platform.OS === 'ios') {
      expect(current()).toBe(page);
      expect(scrolls).toEqual([]);
    } else {
      // On Android both targets end on page 0, and the scroll there is made even when the finger
      // already left the row on it.
      expect(current()).toBe(0);
      expect(scrolls).toEqual([0]);
    }
  });

  it('takes the end of its own scroll for no swipe', () => {
    renderPager();
    ticks(2);
    // The last page is the telling case: on Android, taking this for a swipe would send the pager
    // back to page 0.
    settleOwnScroll(2, pages.length);
    expect(current()).toBe(2);
    expect(ticks(1)).toEqual([0]);
  });

  it('ticks no more once removed, and an empty pager changes nothing', () => {
    const { unmount } = renderPager();
    unmount();
    // A timer that outlived the pager would have fired three times by now and left scrolls behind.
    act(() => jest.advanceTimersByTime(PAGER_TICK_MS * 3));
    expect(scrolls).toEqual([]);
    render(<Pager dataSource={[]} renderPage={() => null} />);
    expect(screen.getByTestId('pager')).toBeTruthy();
    act(() => jest.advanceTimersByTime(PAGER_TICK_MS));
    expect(scrolls).toEqual([]);
  });

  it('hides its dots when asked, and shows one for a single page', () => {
    // The pager hides the dots of all three pages here, unlike `PageControl`, which draws them for
    // three pages despite the same prop.
    renderPager({ isShowIndicator: false });
    expect(screen.queryByTestId('page-control')).toBeNull();
    render(<Pager dataSource={['x']} renderPage={page => <Text>{page}</Text>} />);
    expect(screen.getAllByTestId(/^page-dot-/)).toHaveLength(1);
  });
});

describe('PriceWithCountryWiseCurrency', () => {
  // The country code is matched by case: 'uae' shows a single letter before the price, while 'UAE'
  // with the same country and language falls back to 'AED'.
  it.each([
    ['uae', 'uae', 'en', 'c 129'],
    ['ksa', 'ksa', 'ar', 'b 129'],
    ['bhr', 'bhr', 'ar', '.د.ب 129'],
    ['kwt', 'kwt', 'en', 'KWD 129'],
    ['UAE', 'uae', 'en', 'AED 129'],
  ])('country %s (%s, %s) shows %j', (code, country, language, shown) => {
    // Only the price is a prop. The component takes the country and language from `Constant`, so
    // they are set before the render.
    Constant.COUNTRY_CODE_PARAM = code;
    Constant.SUPPORTED_COUNTRY = country;
    Constant.APP_LANGUAGE = language;
    render(<PriceWithCountryWiseCurrency price={129} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
