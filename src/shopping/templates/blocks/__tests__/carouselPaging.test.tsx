/**
 * The picture carousels that share one paging (the home page's carousel, the child form's
 * promotion strip, the category page's top banners), swiped as each platform's scroll view
 * reports a swipe.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  playSwipe,
  recordPagerScrolls,
  settleOwnScroll,
  SWIPE_KINDS,
  type SwipeKind,
} from '../../../../../test/pagers';
import { Constant } from '../../../../shell/Constant';
import { PersonalisationImageSwiperComponent } from '../../../home/personalisation/PersonalisationImageSwiperComponent';
import { HomeCarousel } from '../../../home/widgets/HomeCarousel';
import { CatLandingBannerNew } from '../../banners/BannerCarousels';
import { CAROUSEL_STEP_MS } from '../carouselPaging';

/**
 * The page width in points. The mocked screen, the scroll recorder and the swipes must share it,
 * since a page number is an offset divided by this width.
 */
const W = 360;
let scrolls: number[];
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: W, height: 640, scale: 2, fontScale: 1 });
  scrolls = recordPagerScrolls(W);
});
afterEach(() => {
  // Lets timers still pending run on the fake clock, inside `act`, before the real one returns.
  act(() => jest.advanceTimersByTime(3000));
  jest.useRealTimers();
  jest.restoreAllMocks();
  Constant.isRTL = false;
});

const PAGES = 3;
/**
 * Each entry carries both picture address fields, so one list can feed all three carousels.
 */
const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    Image: `https://cdn.test/banner_${i}.webp`,
    promotionImageUrl: `https://cdn.test/promotion_${i}.jpg`,
    AppUrl: [{ pagetype: 'featuredoffernewreact', cpid: `40${i}`, ref2: `r${i}` }],
  }));

/**
 * Each row holds the name for the test title, the test ID of the scrolling row, and a function
 * drawing the carousel with a given number of pictures.
 */
const CAROUSELS: Array<[string, string, (count: number) => React.ReactElement]> = [
  [
    'the home carousel',
    'home-carousel-pages',
    count => <HomeCarousel banner={pictures(count)} autoPlay onPagePress={() => {}} />,
  ],
  [
    'the promotion strip',
    'promotion-pages',
    count => (
      <PersonalisationImageSwiperComponent
        childeImageArtcleData={pictures(count)}
        articleImageContainerStyle={{ width: 300, height: 72 }}
      />
    ),
  ],
  [
    "the category page's top banners",
    'top-banner-pages',
    count => <CatLandingBannerNew banner={pictures(count)} showBanner />,
  ],
];

const current = () =>
  Number(/page-dot-(\d+)-current/.exec(screen.getByTestId(/-current$/).props.testID)?.[1]);
/**
 * Lets `n` automatic steps pass, each in its own `act` so that one is rendered before the next is
 * due.
 */
const ticks = (n: number) => {
  for (let i = 0; i < n; i += 1) {
    act(() => jest.advanceTimersByTime(CAROUSEL_STEP_MS));
  }
};

// kind, row, steps before (a caught step among them), swiped to, the marked dot, the next step
const SWIPES: Array<[SwipeKind, string, number, number, number, number]> = [
  ...SWIPE_KINDS.filter(kind => kind !== 'catch a tick').flatMap(
    (kind): Array<[SwipeKind, string, number, number, number, number]> => [
      [kind, 'from the first page to the second', 0, 1, 1, 2],
      [kind, 'from the last page back to the second', 2, 1, 1, 2],
    ],
  ),
  ['catch a tick', 'heading for the second page, back to the first', 1, 0, 0, 1],
  ['catch a tick', 'heading for the last page, back to the second', 2, 1, 1, 2],
];

describe.each(CAROUSELS)('%s', (_, testID, draw) => {
  const list = { testID, pages: PAGES, pageWidth: W };

  it.each(SWIPES)('%s %s', (kind, _row, before, to, dot, nextStep) => {
    render(draw(PAGES));
    ticks(before);
    // A caught step has already marked page `before` while the row is still leaving the previous
    // page, so the finger starts one page back.
    const from = kind === 'catch a tick' ? before - 1 : before;
    // Forgets the steps taken so far; the recorder goes on filling this same array.
    scrolls.length = 0;
    playSwipe(kind, { from, to, heading: before }, list, () => expect(scrolls).toEqual([]));
    expect(current()).toBe(dot);
    // The row stays where the swipe left it, and the next step goes on from there.
    expect(scrolls).toEqual([]);
    ticks(1);
    expect(current()).toBe(nextStep);
    expect(scrolls).toEqual([nextStep]);
  });

  it('takes the end of its own step for no swipe', () => {
    render(draw(PAGES));
    ticks(1);
    // Reports the end of the step's own scroll at page 1. The mark must stay there and the next
    // step must still go to 2.
    settleOwnScroll(1, PAGES, testID);
    expect(current()).toBe(1);
    ticks(1);
    expect(current()).toBe(2);
  });

  // Four steps reach page 4 of 5. Cut to two pages, the mark falls back to the last one, 1, and
  // the next step wraps to 0 rather than going on to a page that no longer exists.
  it('keeps the marked dot in range when its pages shrink', () => {
    const view = render(draw(5));
    ticks(4);
    expect(current()).toBe(4);
    view.rerender(draw(2));
    expect(current()).toBe(1);
    ticks(1);
    expect(current()).toBe(0);
  });
});
