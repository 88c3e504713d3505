/*
 * Exercises the banner widgets of the home page under a fake clock: tap locks, delayed navigation,
 * auto-play, impressions, page windowing and sizes. `banner` and `banners` build entries whose ids
 * reveal their index, so a recorded navigation or event can be traced back to the page pressed.
 * `spies` watches the analytics senders, while `host` records what reaches the native side. Time
 * moves only through `advanceTimersByTime` inside `act`, and spies have to be in place before the
 * widget renders, since impressions can go out at once.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, Dimensions, Platform, StyleSheet } from 'react-native';

import { host } from '../../../../../devhost';
import { playSwipe } from '../../../../../test/pagers';
import { itAndroid, itIOS } from '../../../../../test/helpers';
import { HOSTILE_ADDRESSES } from '../../../../../test/scriptAddresses';
import { Utils } from '../../../../common/Utils';
import { AppStyles } from '../../../../resources/AppStyles';
import { Constant } from '../../../../shell/Constant';
import { MOST_DOTS } from '../../../templates/blocks/PageControl';
import { ScalableImage } from '../../../templates/blocks/ScalableImage';
import { FreeHeightComponent } from '../FreeHeightComponent';
import { FreeHeightHorizontalScrollComponent } from '../FreeHeightHorizontalScrollComponent';
import { HomePageTopBanner } from '../HomePageTopBanner';
import type { BannerItem } from '../../shared/homeWidgetRecords';
import { RowVisibility } from '../../shared/rowVisibility';
import { StaggaredView } from '../StaggaredView';

const W = 360;
const ios = Platform.OS === 'ios';
/**
 * The same method is looked up on a different host module per platform.
 */
const NAVIGATOR = ios ? 'CategoryViewController' : 'ActivityRedirectModule';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: W, height: 640, scale: 2, fontScale: 1 });
  // Impressions depend on this shared field; setting it before each test undoes the
  // `categorylanding` that one case below leaves behind.
  Constant.CURR_PAGE_TYPE = 'homepage';
});
afterEach(() => {
  // Every lock opens again before the next test.
  act(() => jest.advanceTimersByTime(5000));
  // The clock must be advanced before this switch, because timers still waiting on the fake clock
  // cannot be run once the real one is back.
  jest.useRealTimers();
  jest.restoreAllMocks();
  Constant.isRTL = false;
});

/**
 * The index ends up in every field that is checked later: page 1 carries `cpid` 401 and page 199
 * carries 40199.
 */
const banner = (i: number) => ({
  Image: `https://cdn.test/banner_${i}.webp`,
  AppUrl: [
    {
      pagetype: 'featuredoffernewreact',
      cpid: `40${i}`,
      ref2: `hp_${i}`,
      requestURL: `https://shop.test/offers/${i}`,
    },
  ],
});
const banners = (count: number) => Array.from({ length: count }, (_, i) => banner(i));

/**
 * No implementation is replaced, so the real senders still run and the spies merely record their
 * arguments.
 */
function spies() {
  return {
    ga: jest.spyOn(Utils, 'sendHomepageGAEvents'),
    gaNew: jest.spyOn(Utils, 'sendHomepageNewEvents'),
    webengage: jest.spyOn(Utils, 'webengageEventsOnBanners'),
    mixpanel: jest.spyOn(Utils, 'mxpEventsOnBanners'),
    tracker: jest.spyOn(Utils, 'sendWebengageEvents'),
    withoutGtm: jest.spyOn(Utils, 'sendWebengageEventsWithoutGTM'),
  };
}

/** Swipes a carousel of `count` pages to `page`, as a finger would, and lets its window follow. */
function swipeTo(testID: string, page: number, count: number): void {
  const list = { testID: `${testID}-pages`, pages: count, pageWidth: W };
  // The gesture is described as starting one page before its target, wherever the carousel stands.
  // Going to page 199 is played as 198 to 199, which spares the test all the swipes between.
  playSwipe('flick', { from: page - 1, to: page }, list);
}

const navigations = () => host.callsTo(NAVIGATOR, 'navigateToDeepLinkWithAppUrl');
const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;
/**
 * `sendWebengageEventsWithoutGTM` takes the event name first, so other events sent through it are
 * left out of the count.
 */
const impressions = (withoutGtm: jest.SpyInstance) =>
  withoutGtm.mock.calls.filter(call => call[0] === 'homepage_banner_impression');

function topBanner(props: Partial<React.ComponentProps<typeof HomePageTopBanner>> = {}) {
  const visibility = new RowVisibility();
  // The reported key equals `rowKey` below, which puts the banner in view by default; a test about
  // hidden rows passes its own `visibility`.
  visibility.report(['3']);
  return (
    <HomePageTopBanner
      banner={banners(3)}
      compWidth="720"
      compHieght="360"
      templateName="Top Banners"
      autoPlay
      index={3}
      tempId="1001"
      compType="horizontalScrollable"
      fromMethod="HomePage"
      visibility={visibility}
      rowKey="3"
      {...props}
    />
  );
}

// Each row holds the calls expected after two quick taps. Both carousels navigate once but send
// analytics for each tap, whereas the single free-height banner sends one set only.
describe('tap locks and click analytics', () => {
  it.each([
    {
      widget: 'top banner',
      tree: () => topBanner(),
      target: 'home-top-banner-page-1',
      navigations: 1,
      sets: 2,
    },
    {
      widget: 'free-height carousel',
      tree: () => (
        <FreeHeightHorizontalScrollComponent
          banner={banners(3)}
          compWidth="600"
          compHieght="400"
          verticalPos={5}
          tempId="1005"
          compType="freeHeightHorizontalScrollable"
          fromMethod="HomePage"
        />
      ),
      target: 'free-height-carousel-page-1',
      navigations: 1,
      sets: 2,
    },
    {
      widget: 'free-height banner',
      tree: () => (
        <FreeHeightComponent
          item={{
            imageUrl: banner(1).Image,
            width: '750',
            height: '300',
            appUrl: banner(1).AppUrl,
          }}
          tempId="1003"
          index={4}
          fromMethod="HomePage"
        />
      ),
      target: 'free-height-banner',
      navigations: 1,
      sets: 1,
    },
  ])('$widget: two taps within 2 s navigate $navigations time(s) and send $sets set(s)', row => {
    const sent = spies();
    render(row.tree());
    fireEvent.press(screen.getByTestId(row.target));
    // The second tap comes 1.5 s after the first, still inside the 2 s lock.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId(row.target));
    expect(navigations()).toHaveLength(row.navigations);
    expect(JSON.parse(navigations()[0][0] as string).AppUrl[0]).toMatchObject({ cpid: '401' });
    // The free-height carousel reports through `sendHomepageNewEvents`; the other two widgets use
    // `sendHomepageGAEvents`.
    const ga = row.widget === 'free-height carousel' ? sent.gaNew : sent.ga;
    expect(ga).toHaveBeenCalledTimes(row.sets);
    expect(sent.webengage).toHaveBeenCalledTimes(row.sets);
    expect(sent.mixpanel).toHaveBeenCalledTimes(row.sets);
    // The label is the picture address as JSON text.
    expect(ga.mock.calls[0]).toContain('"https://cdn.test/banner_1.webp"');
    // This makes 3.5 s since the first tap and 2 s since the second, so the lock must be open by
    // now and the third tap navigates.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId(row.target));
    expect(navigations()).toHaveLength(row.navigations + 1);
  });

  it('top banner events carry the row, the page and the first navigation entry', () => {
    const sent = spies();
    render(topBanner());
    fireEvent.press(screen.getByTestId('home-top-banner-page-2'));
    expect(sent.ga).toHaveBeenCalledWith('Top Banners', '"https://cdn.test/banner_2.webp"');
    // The numbers 3 and 2 are the row's `index` and the pressed page. `hp_2` comes from the
    // banner's first `AppUrl` entry.
    expect(sent.webengage).toHaveBeenCalledWith(
      '1001',
      banner(2).Image,
      'hp_2',
      'horizontalScrollable',
      3,
      2,
      '',
      'HomePage',
    );
    expect(sent.mixpanel).toHaveBeenCalledWith(
      '1001',
      banner(2).Image,
      'hp_2',
      'https://shop.test/offers/2',
      'Top Banners',
      3,
      2,
      '402',
      '',
      'HomePage',
    );
  });

  // The delay runs from the first tap and a second tap neither restarts nor replaces it, so the
  // tile pressed first is the one that opens.
  it('tiles: one navigation 500 ms after the first of two taps, GA and "category_landing" on each', () => {
    const sent = spies();
    const tile = (i: number) => ({
      imageUrl: `https://cdn.test/tile_${i}.webp`,
      width: '350',
      height: '240',
      span: 'multiple',
      appUrl: [{ pagetype: 'categorylanding', catid: `${i}`, ref2: `t${i}` }],
      eventName: `shop_by_category#T${i}`,
    });
    render(
      <StaggaredView
        item={{ componentType: 'staggerdView', title: 'Shop', data: [tile(0), tile(1)] }}
        tempId="1002"
        index={1}
        fromMethod="HomePage"
      />,
    );
    fireEvent.press(screen.getByTestId('staggered-tile-0'));
    fireEvent.press(screen.getByTestId('staggered-tile-1'));
    // One millisecond short of the delay nothing may have left yet; the next single step triggers
    // the navigation.
    act(() => jest.advanceTimersByTime(499));
    expect(navigations()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(navigations()).toHaveLength(1);
    expect(JSON.parse(navigations()[0][0] as string).AppUrl[0]).toMatchObject({ catid: '0' });
    expect(sent.ga.mock.calls).toEqual([
      ['Shop By Category', 'shop_by_category#T0'],
      ['Shop By Category', 'shop_by_category#T1'],
    ]);
    // Just the event name and its fields are compared; further arguments are cut off by the slice.
    expect(sent.tracker.mock.calls.map(call => call.slice(0, 2))).toEqual([
      ['category_landing', { catlanding_name: 'shop_by_category#T0' }],
      ['category_landing', { catlanding_name: 'shop_by_category#T1' }],
    ]);
    // Unlike the two events above, these go out once for the pair of taps, in step with the single
    // navigation.
    expect(sent.webengage).toHaveBeenCalledTimes(1);
    expect(sent.mixpanel).toHaveBeenCalledTimes(1);
  });

  it.each(['javascript:alert(1)', ...HOSTILE_ADDRESSES])(
    'a navigation list holding %j opens nothing',
    url => {
      render(topBanner({ banner: [{ Image: 'https://cdn.test/x.webp', AppUrl: [{ url }] }] }));
      fireEvent.press(screen.getByTestId('home-top-banner-page-0'));
      expect(navigations()).toHaveLength(0);
    },
  );
});

describe.each([
  {
    carousel: 'top banner',
    testID: 'home-top-banner',
    // Auto-play is off so that the page changes only through the swipe under test.
    tree: (list: BannerItem[]) => topBanner({ banner: list, autoPlay: false }),
  },
  {
    carousel: 'free-height carousel',
    testID: 'free-height-carousel',
    tree: (list: BannerItem[]) => (
      <FreeHeightHorizontalScrollComponent banner={list} compWidth="600" compHieght="400" />
    ),
  },
])('the $carousel over 200 pages', ({ testID, tree }) => {
  it('mounts the pages around the current one; the last, swiped to, opens its banner', () => {
    render(tree(banners(200)));
    // The trailing `-page-` keeps the list itself, whose id ends in `-pages`, out of the count.
    const pages = () => screen.queryAllByTestId(new RegExp(`^${testID}-page-`)).length;
    expect(pages()).toBeLessThanOrEqual(3);
    // The number of dots is capped at `MOST_DOTS` however many pages there are, but a dot's id
    // keeps the true page number, as `page-dot-199-current` shows below.
    expect(screen.getAllByTestId(/^page-dot-/)).toHaveLength(MOST_DOTS);
    swipeTo(testID, 199, 200);
    // The bound stays tiny against 200, so pages far from the current one must not pile up after
    // the jump.
    expect(pages()).toBeLessThanOrEqual(6);
    expect(screen.getByTestId('page-dot-199-current')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${testID}-page-199`));
    expect(JSON.parse(navigations()[0][0] as string).AppUrl[0]).toMatchObject({ cpid: '40199' });
  });
});

describe('the top banner', () => {
  it('an empty list draws the 13/15 placeholder and sends no impression', () => {
    const sent = spies();
    render(topBanner({ banner: [] }));
    const box = StyleSheet.flatten(screen.getByTestId('top-banner-placeholder').props.style);
    // For W = 360 this is 312, the same height that a banner without usable proportions gets.
    expect(box.height).toBeCloseTo((W * 13) / 15);
    expect(box.backgroundColor).toBe(AppStyles.colorArray[4]);
    // Two auto-play periods pass, so an impression sent late by a timer would show up as well.
    act(() => jest.advanceTimersByTime(6000));
    expect(impressions(sent.withoutGtm)).toHaveLength(0);
  });

  it.each([
    { inView: true, pageType: 'homepage', first: 1 },
    { inView: false, pageType: 'homepage', first: 0 },
    { inView: true, pageType: 'categorylanding', first: 0 },
  ])('impressions in view $inView on $pageType: $first per shown page', row => {
    const sent = spies();
    Constant.CURR_PAGE_TYPE = row.pageType;
    const visibility = new RowVisibility();
    // An empty report means that no row is in view, including row 3.
    visibility.report(row.inView ? ['3'] : []);
    render(topBanner({ visibility }));
    expect(impressions(sent.withoutGtm)).toHaveLength(row.first);
    act(() => jest.advanceTimersByTime(3000));
    // One 3 s step shows the second page, which doubles the count in view; the hidden row and the
    // other page type stay at 0.
    expect(impressions(sent.withoutGtm)).toHaveLength(row.first * 2);
    if (row.first) {
      // Comparing the whole call also fixes the last arguments: the template name goes out a
      // second time in lower case, next to the fields where it keeps its capitals.
      expect(impressions(sent.withoutGtm)[0]).toEqual([
        'homepage_banner_impression',
        {
          banner_position_horizontal: 0,
          banner_position_vertical: 3,
          redirection_url: 'https://shop.test/offers/0',
          hmpg_cpid: '400',
          image_url: banner(0).Image,
          template_id: '1001',
          template_name: 'Top Banners',
          ref2: 'hp_0',
        },
        'top banners',
        'mixpanel',
      ]);
    }
  });

  it('auto-plays only while the app is active and the page allows it', () => {
    // With auto-play off, a full period leaves the first page in place; turning it on by a
    // rerender has to start the timer without a new mount.
    const view = render(topBanner({ autoPlay: false }));
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('page-dot-0-current')).toBeTruthy();
    view.rerender(topBanner({ autoPlay: true }));
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('page-dot-1-current')).toBeTruthy();
    // `addEventListener` is a mock here, so the test takes the callback registered last and calls
    // it by hand to play a change of app state.
    const listen = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)?.[1] as (
      state: string,
    ) => void;
    act(() => listen('background'));
    // Twice the period passes in the background, enough for two steps if the timer were still
    // running.
    act(() => jest.advanceTimersByTime(6000));
    expect(screen.getByTestId('page-dot-1-current')).toBeTruthy();
    act(() => listen('active'));
    // From page 1 a single step leads to page 2: the periods spent in the background are not made
    // up for.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('page-dot-2-current')).toBeTruthy();
  });

  itAndroid('in Arabic on Android it starts on the last page and plays backwards', () => {
    Constant.isRTL = true;
    render(topBanner());
    // Three banners make index 2 the last page, and the next step goes down to 1.
    expect(screen.getByTestId('page-dot-2-current')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('page-dot-1-current')).toBeTruthy();
  });

  itIOS('in Arabic on iOS it starts on the first page and plays forwards', () => {
    Constant.isRTL = true;
    render(topBanner());
    expect(screen.getByTestId('page-dot-0-current')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('page-dot-1-current')).toBeTruthy();
  });
});

describe('sizes', () => {
  // A 720 by 360 banner is scaled to the screen width: 360 * 360 / 720 = 180. An empty, zero or
  // missing width cannot serve as a divisor, so those cases take the 13/15 height of 312.
  it.each([
    { width: '720', height: '360', box: W / 2 },
    { width: '', height: '360', box: (W * 13) / 15 },
    { width: '0', height: '360', box: (W * 13) / 15 },
    { width: undefined, height: undefined, box: (W * 13) / 15 },
  ])('a carousel of $width by $height is $box high', ({ width, height, box }) => {
    render(topBanner({ compWidth: width, compHieght: height }));
    expect(heightOf('home-top-banner')).toBeCloseTo(box);
  });

  it('the seventeenth page has no placeholder colour of its own', () => {
    render(topBanner({ banner: banners(17) }));
    // The lookup stays within one page, since the neighbouring pages have placeholders with the
    // same id.
    const colourOf = (page: number) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`home-top-banner-page-${page}`)).getByTestId('image-placeholder')
          .props.style,
      ).backgroundColor;
    expect([0, 1, 2].map(colourOf)).toEqual(AppStyles.colorArray.slice(0, 3));
    // Pages 14 to 16 are looked up after the swipe because only pages near the current one are
    // mounted.
    swipeTo('home-top-banner', 16, 17);
    expect([14, 15].map(colourOf)).toEqual(AppStyles.colorArray.slice(14, 16));
    // Colours are taken by page index without wrapping round, so index 16 finds none and the style
    // has no background.
    expect(colourOf(16)).toBeUndefined();
  });

  // The first case works out as 360 * 300 / 750 = 144, plus 2, so 146. The others have no usable
  // width and fall back to the picture's own size.
  it.each([
    { width: '750', height: '300', natural: false, height_: Math.round(W * 0.4) + 2 },
    { width: '', height: '300', natural: true },
    { width: '0', height: '300', natural: true },
    { width: undefined, height: '300', natural: true },
  ])('a free-height banner of $width by $height: natural $natural', async row => {
    render(
      <FreeHeightComponent
        item={{
          imageUrl: 'https://cdn.test/f.jpg',
          width: row.width,
          height: row.height,
          appUrl: [{ pagetype: 'x' }],
        }}
      />,
    );
    // The natural size arrives later.
    await act(async () => undefined);
    if (row.natural) {
      // The fallback hands the screen width to `ScalableImage` and leaves the height open; the
      // element with the id `free-height-banner` is absent in this branch.
      expect(screen.UNSAFE_getByType(ScalableImage).props).toMatchObject({
        width: W,
        source: { uri: 'https://cdn.test/f.jpg' },
      });
      expect(screen.queryByTestId('free-height-banner')).toBeNull();
    } else {
      const image = screen.getByTestId('image-placeholder');
      expect(StyleSheet.flatten(image.props.style).height).toBe(row.height_);
      expect(StyleSheet.flatten(image.props.style).height).not.toBeNaN();
    }
  });

  it('a free-height carousel without banners draws nothing', () => {
    // The string `'x'` has a length of 1, so a check on length alone would accept it; the list
    // must really be an array.
    for (const list of [undefined, [], 'x']) {
      const view = render(<FreeHeightHorizontalScrollComponent banner={list} />);
      expect(view.toJSON()).toBeNull();
      view.unmount();
    }
  });
});
