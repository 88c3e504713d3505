/**
 * Rows of a few hundred service entries draw only what is near the screen, and their last
 * entry still opens once the row is scrolled (or paged) to its end.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList, Platform } from 'react-native';

import { host } from '../../../../../devhost';
import { flushPromises } from '../../../../../test/helpers';
import { scrollListToEnd } from '../../../../../test/windowedLists';
import { playSwipe, settleOwnScroll, swipePager } from '../../../../../test/pagers';
import { Utils } from '../../../../common/Utils';
import { Constant } from '../../../../shell/Constant';
import { CarouselComponent, CatLandingBannerNew } from '../../banners/BannerCarousels';
import {
  CatLandBrandView,
  GridTemplate,
  HorizontalScrollingTemplate,
  NAndHalfScrollable,
} from '../../banners/BannerGrids';
import {
  CatLandingFreeHeightBannerWithoutTitle,
  CatLandingFreeHeightBannerWithTitle,
  FreeHeightHorizontalScrollingBanner,
} from '../../banners/FullWidthBanners';
import type { LandingTemplate, TemplateProduct } from '../../blocks/templateRecords';
import { BackwardBannerWithProductId } from '../../products/BackwardBannerWithProductId';
import { BannerWithProduct } from '../../products/BannerWithProduct';
import { CatLandingThreeProduct } from '../../products/CatLandingThreeProduct';
import { CatLandingTwoProduct } from '../../products/CatLandingTwoProduct';
import { DontMissProductView } from '../../products/DontMissProductView';

/**
 * Divisible by two but not by three: 200 entries make 100 full pairs, but 66 threes with two
 * entries left over, so the cases of three also cover the odd ones.
 */
const N = 200;
const W = Dimensions.get('window').width;
const ios = Platform.OS === 'ios';

/**
 * The position appears in both the path and the ref2, so an opened address tells which entry was
 * tapped.
 */
const link = (i: number) => `https://shop.example/entry/${i}?ref2=e${i}`;

/**
 * The extra fields go to entry 0 alone, since that entry carries the template's settings. Product
 * ids start at 1000, so the last card is 1199.
 */
const products = (extra: Partial<TemplateProduct> = {}): TemplateProduct[] =>
  Array.from({ length: N }, (_, i) => ({
    id: `img${i}`,
    product_id: 1000 + i,
    name: `Toy ${i}`,
    name_en: `Toy ${i}`,
    mrp: 80,
    actualMrp: 100,
    discount: 20,
    http_url: link(i),
    ...(i === 0 ? extra : {}),
  }));

/**
 * The 750_400 in the file name matters to kind 11, whose expected height below is W * 400 / 750.
 */
const banners = () =>
  Array.from({ length: N }, (_, i) => ({
    image_url: `https://cdn.example/b/750_400_${i}.webp`,
    http_url: link(i),
    title: `B${i}`,
    title_en: `B${i}`,
  }));

const row = (tId: number, tValue: unknown[]): LandingTemplate =>
  ({ tId, tTitle: 'Picks', tTitle_en: 'Picks', tValue }) as LandingTemplate;

/** Every address the host was asked to open, in order. */
function opened(): string[] {
  // Links may leave by either of two native methods, on modules that differ by platform, so both
  // are read. The deep links are listed first, whichever was called earlier.
  const deepLinks = host.callsTo(
    ios ? 'HomeViewControllerRevamp' : 'ActivityRedirectModule',
    'navigateToDeepLink',
  );
  const appUrls = host.callsTo(
    ios ? 'CategoryViewController' : 'ActivityRedirectModule',
    'navigateToDeepLinkWithAppUrl',
  );
  return [...deepLinks, ...appUrls].map(args => String(args[0]));
}

beforeEach(() => {
  // With fake timers the carousels' 3 s step cannot turn a page in the middle of a test.
  jest.useFakeTimers();
  Constant.COUNTRY_CODE_PARAM = 'uae';
  Constant.APP_LANGUAGE = 'en';
});
afterEach(() => {
  // Pending timers run before the real clock returns, because a module's tap lock outlives the
  // test: a reopening that never ran would leave it closed for the next one. Running only the
  // pending ones matters, as a repeating timer would keep "run all" going without end.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One widget under test, with what is needed to scroll its list to the end. The length of a line
 * must match the widget's own layout, or the scroll would stop at the wrong place.
 */
interface StripCase {
  /**
   * A function, so that the element is made inside the test, after beforeEach has set the country
   * and language.
   */
  draw: () => React.ReactElement;
  /** The test ids of the row's entries, and that of its last one. */
  cards: RegExp;
  /**
   * Must be absent at first and present after the scroll, which shows that the window moved.
   */
  last: string;
  /** One line's length along the list, and the number of lines (entries, or rows of a grid). */
  cell: number;
  /**
   * Left out, each entry is a line of its own, so N is used.
   */
  lines?: number;
  /** The position of the last entry drawn, when the widget cuts its list. */
  lastIndex?: number;
  /**
   * Left out, the list is scrolled sideways.
   */
  vertical?: boolean;
  /** A paging list's test id: it takes a page when a swipe comes to rest there. */
  paging?: string;
}

const STRIPS: Array<[string, StripCase]> = [
  [
    'kind 3, the sideways banners',
    {
      draw: () => <HorizontalScrollingTemplate season={row(3, banners())} templateIndex={1} />,
      cards: /^scroller-\d+$/,
      last: `scroller-${N - 1}`,
      cell: W * 0.75 + 10,
    },
  ],
  [
    'kind 4, the N-and-half row',
    {
      // In a window 376 wide this is 360 / 1.5 + 8 = 248 from one banner to the next.
      draw: () => <NAndHalfScrollable productData={row(4, banners())} templateIndex={1} />,
      cards: /^half-\d+$/,
      last: `half-${N - 1}`,
      cell: (W - 16) / 1.5 + 8,
    },
  ],
  [
    'kind 14, the products under a banner',
    {
      draw: () => <BannerWithProduct item={row(14, products())} templateIndex={1} />,
      cards: /^banner-product-card-/,
      last: `banner-product-card-${1000 + N - 1}`,
      cell: W * 0.74 + 14,
    },
  ],
  [
    'kind 17, the banners under a banner',
    {
      draw: () => <BannerWithProduct item={row(17, banners())} templateIndex={1} />,
      cards: /^banner-with-product-banner-\d+$/,
      last: `banner-with-product-banner-${N - 1}`,
      cell: W * 0.5,
    },
  ],
  [
    'kind 15, the products under a banner drawn as the don’t-miss row',
    {
      // Kind 15 goes in through BannerWithProduct but is expected to show the don't-miss cards, so
      // its ids and line length equal those of the next case.
      draw: () => <BannerWithProduct item={row(15, products())} templateIndex={1} />,
      cards: /^dont-miss-card-/,
      last: `dont-miss-card-${1000 + N - 1}`,
      cell: W * 0.4,
    },
  ],
  [
    'the don’t-miss row',
    {
      draw: () => <DontMissProductView trend={row(1, products())} pageType="homepage" />,
      cards: /^dont-miss-card-/,
      last: `dont-miss-card-${1000 + N - 1}`,
      cell: W * 0.4,
    },
  ],
  [
    'the backward banner’s products',
    {
      draw: () => <BackwardBannerWithProductId item={row(22, products())} templateIndex={1} />,
      cards: /^backward-banner-card-/,
      last: `backward-banner-card-${1000 + N - 1}`,
      cell: W * 0.46,
    },
  ],
  [
    'kinds 18 and 19, the card carousel',
    {
      draw: () => <CarouselComponent item={row(18, banners())} templateIndex={1} />,
      cards: /^carousel-\d+$/,
      last: `carousel-${N - 1}`,
      cell: W,
      paging: 'carousel-pages',
    },
  ],
  [
    'kind 68, the top banners',
    {
      // This widget takes banners of another shape, with the link inside a list, so the shared
      // ones are converted. Both sizes are given as NaN, and a page must still be one window wide.
      draw: () => (
        <CatLandingBannerNew
          banner={banners().map((b, i) => ({
            Image: b.image_url,
            AppUrl: [{ ref2: `e${i}`, requestURL: link(i) }],
          }))}
          showBanner
          compWidth={NaN}
          compHeight={NaN}
          templateIndex={0}
        />
      ),
      cards: /^top-banner-\d+$/,
      last: `top-banner-${N - 1}`,
      cell: W,
      paging: 'top-banner-pages',
    },
  ],
];

const STACKS: Array<[string, StripCase]> = [
  [
    'kind 2, the thin strips',
    {
      draw: () => <CatLandingFreeHeightBannerWithoutTitle fhb={row(2, banners())} />,
      cards: /^banner-\d+$/,
      last: `banner-${N - 1}`,
      cell: (W * 17) / 90,
      vertical: true,
    },
  ],
  [
    'kind 5, the banners under a title',
    {
      draw: () => <CatLandingFreeHeightBannerWithTitle item={row(5, banners())} />,
      cards: /^banner-\d+$/,
      last: `banner-${N - 1}`,
      cell: (W - 20) * 0.5 + 8,
      vertical: true,
    },
  ],
  [
    'kind 11, the banners at their file-name height',
    {
      // The same widget as kind 5, but the height follows the file name: in a window 375 wide, 375
      // * 400 / 750 + 10 = 210.
      draw: () => <CatLandingFreeHeightBannerWithTitle item={row(11, banners())} />,
      cards: /^banner-\d+$/,
      last: `banner-${N - 1}`,
      cell: (W * 400) / 750 + 10,
      vertical: true,
    },
  ],
  [
    'kind 16, the two-column grid',
    {
      // A line holds two entries, so the list is 100 lines long, not 200.
      draw: () => <GridTemplate item={row(16, banners())} />,
      cards: /^grid-\d+$/,
      last: `grid-${N - 1}`,
      cell: W * 0.46 * (248 / 245) + 10,
      lines: N / 2,
      vertical: true,
    },
  ],
  [
    'kind 10, the brand tiles',
    {
      // Only full lines of three are drawn: 66 lines hold 198 tiles, so the last is brand-197 and
      // entries 198 and 199 do not appear.
      draw: () => <CatLandBrandView item={row(10, banners())} />,
      cards: /^brand-\d+$/,
      last: `brand-${Math.floor(N / 3) * 3 - 1}`,
      lastIndex: Math.floor(N / 3) * 3 - 1,
      cell: W * 0.26 * (197 / 262) + 15,
      lines: Math.floor(N / 3),
      vertical: true,
    },
  ],
];

describe(`rows of ${N} entries`, () => {
  it.each([...STRIPS, ...STACKS])(
    '%s: a window is drawn; the last entry opens at the end',
    async (_, c) => {
      // The network check answers yes at once, so a press does not depend on a real connection.
      jest.spyOn(Utils, 'isNetworkConnected').mockImplementation(answer => answer(true));
      render(c.draw());
      const drawn = () => screen.queryAllByTestId(c.cards).length;
      expect(drawn()).toBeGreaterThan(0);
      // Fewer than 50 of the 200; a list that mounted everything would fail here.
      expect(drawn()).toBeLessThan(N / 4);
      expect(screen.queryByTestId(c.last)).toBeNull();
      // A widget may draw more than one list, so the one that holds the cards is picked.
      const list = screen
        .UNSAFE_getAllByType(FlatList)
        .find(l => within(l).queryAllByTestId(c.cards).length > 0);
      scrollListToEnd(list!, c.lines ?? N, c.cell, !c.vertical);
      // Scrolling alone does not change the page of a paging list: it is taken when a swipe comes
      // to rest. The swipe from page 198 to 199 makes the last page current.
      if (c.paging) {
        playSwipe(
          'flick',
          { from: N - 2, to: N - 1 },
          { testID: c.paging, pages: N, pageWidth: W },
        );
      }
      // Pages passed on the way must have been let go, or the count would grow towards 200.
      expect(drawn()).toBeLessThan(N / 2);
      fireEvent.press(screen.getByTestId(c.last));
      await act(() => flushPromises());
      // The address is searched for within each target, so a target that holds more than the bare
      // link still matches.
      expect(opened().some(target => target.includes(link(c.lastIndex ?? N - 1)))).toBe(true);
    },
  );
});

/**
 * A widget that shows one or more entries a page. The entry before the last page tells whether the
 * neighbouring page is mounted too.
 */
interface PagerCase {
  draw: () => React.ReactElement;
  pages: number;
  cards: RegExp;
  /** The first entry, the last entry drawn (a page of three leaves out the odd ones), its
   * position, and an entry of the page before the last. */
  first: string;
  last: string;
  lastIndex: number;
  beforeLast: string;
}

const PAGERS: Array<[string, PagerCase]> = [
  [
    'kind 7, three products a page',
    {
      // The 66 pages end with entry 197, card 1197. The page before holds entries 192 to 194, so
      // its last card is 1194.
      draw: () => <CatLandingThreeProduct quick={row(7, products())} templateIndex={2} />,
      pages: Math.floor(N / 3),
      cards: /^three-product-card-/,
      first: 'three-product-card-1000',
      last: `three-product-card-${1000 + Math.floor(N / 3) * 3 - 1}`,
      lastIndex: Math.floor(N / 3) * 3 - 1,
      beforeLast: `three-product-card-${1000 + Math.floor(N / 3) * 3 - 4}`,
    },
  ],
  [
    'two products a page',
    {
      // All 200 entries fit in 100 pages. The last page holds 198 and 199, and card 1197 closes
      // the one before.
      draw: () => <CatLandingTwoProduct trend={row(1, products())} templateIndex={2} />,
      pages: N / 2,
      cards: /^two-product-card-/,
      first: 'two-product-card-1000',
      last: `two-product-card-${1000 + N - 1}`,
      lastIndex: N - 1,
      beforeLast: `two-product-card-${1000 + N - 3}`,
    },
  ],
  [
    'kind 12, the banner pager',
    {
      draw: () => <FreeHeightHorizontalScrollingBanner banner={row(12, banners())} />,
      pages: N,
      cards: /^banner-\d+$/,
      first: 'banner-0',
      last: `banner-${N - 1}`,
      lastIndex: N - 1,
      beforeLast: `banner-${N - 2}`,
    },
  ],
];

describe(`pagers over ${N} entries`, () => {
  it.each(PAGERS)('%s: only the pages around the one in view are drawn', (_, c) => {
    render(c.draw());
    const drawn = () => screen.queryAllByTestId(c.cards).length;
    // Entries on a page: 200 / 66 rounds down to 3, 200 / 100 is 2, and the banner pager gives 1.
    const page = Math.floor(N / c.pages);
    expect(drawn()).toBeGreaterThan(0);
    expect(drawn()).toBeLessThanOrEqual(3 * page);
    swipePager(Math.floor(c.pages / 2), c.pages);
    // The page in view and one on each side, and the first two, which the list keeps.
    expect(drawn()).toBeGreaterThan(page);
    // At most five pages: for three products a page, 15 cards out of 198.
    expect(drawn()).toBeLessThanOrEqual(5 * page);
  });

  it.each(PAGERS)('%s: the last entry opens once paged to the end', async (_, c) => {
    render(c.draw());
    // Absent before the swipe, so finding it afterwards shows that the neighbour was mounted by
    // paging.
    expect(screen.queryByTestId(c.beforeLast)).toBeNull();
    swipePager(c.pages - 1, c.pages);
    expect(screen.getByTestId(c.beforeLast)).toBeTruthy();
    fireEvent.press(screen.getByTestId(c.last));
    await act(() => flushPromises());
    expect(opened()).toContain(link(c.lastIndex));
  });

  it.each(PAGERS)('%s in Arabic: the start page and its neighbour are drawn', async (_, c) => {
    // Set before the drawing, because the start page is chosen as the widget is first drawn.
    Constant.APP_LANGUAGE = 'ar';
    Constant.isRTL = true;
    render(c.draw());
    // Android starts at the last page, iOS at the first.
    settleOwnScroll(ios ? 0 : c.pages - 1, c.pages);
    // Each end is checked both ways: on Android the page before the last is mounted and the first
    // is not, on iOS the reverse.
    expect(screen.queryByTestId(c.beforeLast) !== null).toBe(!ios);
    expect(screen.queryByTestId(c.first) !== null).toBe(ios);
    fireEvent.press(screen.getByTestId(ios ? c.first : c.last));
    await act(() => flushPromises());
    expect(opened()).toContain(link(ios ? 0 : c.lastIndex));
  });
});

describe('hearts on pages the pager let go', () => {
  it.each([
    [
      'three products a page',
      // A page always gives its refresh flag; a missing one re-reads the hearts at every drawing.
      () => (
        <CatLandingThreeProduct
          quick={row(7, products({ is_shortlist: 'yes' }))}
          refreshDataNew={false}
        />
      ),
      'three-product-card-1015',
      Math.floor(N / 3),
    ],
    [
      'two products a page',
      () => <CatLandingTwoProduct trend={row(1, products())} />,
      'two-product-card-1010',
      N / 2,
    ],
  ])('%s: a heart tapped on a page is still set when it comes back', (_, draw, card, pages) => {
    // Both shortlist calls are replaced, so the heart's state can come only from the widget
    // itself.
    jest.spyOn(Utils, 'addProductToShortList').mockResolvedValue();
    jest.spyOn(Utils, 'shortListProduct').mockImplementation(() => {});
    render(draw());
    // Looked up anew at each use, because the card is unmounted and mounted again between the
    // checks.
    const heart = () => within(screen.getByTestId(card)).getAllByRole('button')[0];
    // Page 5 holds the card under test in both cases: entry 15 at three a page, entry 10 at two.
    swipePager(5, pages);
    fireEvent.press(heart());
    expect(heart().props.accessibilityState.selected).toBe(true);
    swipePager(10, pages);
    // Without this the last check would prove little: a card that stayed mounted could keep the
    // heart in its own state. Once it is gone, the mark must have been held outside the card.
    expect(screen.queryByTestId(card)).toBeNull();
    swipePager(5, pages);
    expect(heart().props.accessibilityState.selected).toBe(true);
  });
});
