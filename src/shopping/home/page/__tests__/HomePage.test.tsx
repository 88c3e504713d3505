/*
 * Mounts the home page, through AppRoot in nearly every test, against a scripted host, network and
 * set of replies, and checks the rows drawn, the requests sent, the toasts, the refresh timer and
 * the tracker events. A test arms its replies, connectivity and fake clock before mounting,
 * because the page starts loading as it mounts; it then settles pending promises and reads the
 * result. State kept outside the component, such as `homePageShared`, is reset before each test,
 * since it outlives a mount. The same tests serve both platforms, with names and payload forms
 * picked from `Platform.OS`.
 */
import React from 'react';
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../devhost';
import { flushPromises, itAndroid, itIOS } from '../../../../../test/helpers';
import { hostInputs } from '../../../../../test/hostInputs';
import { sentAnalytics } from '../../../../common/utils/__tests__/sentAnalytics';
import { Utils } from '../../../../common/Utils';
import { AppRoot } from '../../../../shell/AppRoot';
import { Constant } from '../../../../shell/Constant';
import { HomePage } from '../HomePage';
import { HomeRowCell } from '../HomeRowCell';
import { homePageShared, resetHomePageShared } from '../homePageShared';

const ios = Platform.OS === 'ios';
/**
 * The feed differs by platform, so one key both arms the replies and counts the requests; a
 * literal key in a test would hold on one platform only.
 */
const HOME_KEY = ios ? 'home_info_app_ios' : 'home_info_app';
const REFRESH_MODULE = ios ? 'HomeViewControllerRevamp' : 'BaseReactModule';
const DELAY_MODULE = ios ? 'BaseViewController' : 'BaseReactModule';
const DELAY_METHOD = ios ? 'getHomepageRefreshTime' : 'getHomePageRefreshTime';
/**
 * Written in the form `rowLabels` builds, kind then template id, and in drawing order. The
 * spelling `staggerdView` has to match the component type the layout carries. The grid is the
 * third entry, which is why tests below read `homepageResponse[2]`.
 */
const BUILT_IN = ['recentlyViewed · 1010', 'shortList · 1006', 'staggerdView · 1002'];

let logSpy: jest.SpyInstance;
// Module-level page state survives an unmount, so without this reset the refresh time, load stamp
// or timer of one test would carry into the next.
beforeEach(async () => {
  resetHomePageShared();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Not the first run: a first Android run holds the refresh button back.
  await AsyncStorage.setItem('showpersonalizationlandingpopup', JSON.stringify('false'));
});
// Restoring all mocks matters because many tests spy on `HomePage.prototype` or `Date.now`: a spy
// left in place would change or count the calls of later tests. Real timers come back here too, so
// a test that wants a fake clock has to ask for it itself.
afterEach(() => {
  logSpy.mockRestore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs pending promise work inside `act`, so the state updates it causes are drawn before the next
 * assertion. With fake timers on it leaves the clock where it is; only `advance` moves that.
 */
async function settle(rounds = 60) {
  await act(() => flushPromises(rounds));
}

/**
 * Timers fire first and the promises they start are flushed afterwards in the same `act`, so
 * requests and redraws set off by a timer are finished when this returns.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flushPromises(40);
  });
}

/**
 * `nextTick`, `setImmediate` and `queueMicrotask` stay real so promise work can still finish while
 * the clock stands still. Call this before mounting: a timer the page has already set on the real
 * clock is not moved by `advance`.
 */
function fakeTimers() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * Language and country are passed both in `header` and in `defaultData`, and the signed-out flag
 * both in `params` and under `ios`, so one set of inputs serves either platform.
 */
function mountHome({ language = 'en' } = {}) {
  return render(
    <AppRoot
      {...hostInputs({
        pageType: 'homepage',
        header: { CountryCode: 'uae', app_language: language },
        defaultData: { CountryCode: 'uae', language_key: language },
        params: { isLoggedIn: false },
        ios: { isLoggedIn: false },
      })}
    />,
  );
}

/** Kind and template id of every row the list draws, in order, whatever its widget shows. */
function rowLabels(): string[] {
  return screen.UNSAFE_queryAllByType(HomeRowCell).map(cell => {
    const { tId, tValue } = cell.props.row as {
      tId: unknown;
      tValue?: { componentType?: unknown };
    };
    // An entry without a text `componentType` falls back to its template id, so a row of another
    // shape still shows up in the comparison instead of being dropped.
    return typeof tValue?.componentType === 'string'
      ? `${tValue.componentType} · ${String(tId)}`
      : `template ${String(tId)}`;
  });
}

/**
 * The notice can go out through either of two host calls, so both are counted, and a test
 * expecting 0 covers both.
 */
function toasts(): number {
  return host.calls.filter(
    call =>
      (call.module === 'Toast' && call.method === 'show') ||
      call.method === 'showPopupOnInternetDisConnected',
  ).length;
}

/** Names of the tracker events and screen records sent, on either platform's channel. */
function trackerNames(): unknown[] {
  return sentAnalytics().map(call => call.payload.fa_screen_name ?? call.payload.wea_screen_name);
}

/** A home layout reply of the given entries. */
function answerLayout(entries: unknown[]) {
  fixtures.answer(HOME_KEY, () => ({ body: { appHomePage: entries } }));
}

describe('connectivity', () => {
  it('offline first: the built-in layout, no toast, no home request', async () => {
    // Going offline has to come before the mount, otherwise the page would start as connected and
    // send its home request.
    network.goOffline();
    mountHome();
    await settle();
    expect(rowLabels()).toEqual(BUILT_IN);
    expect(toasts()).toBe(0);
    expect(fixtures.requestsTo(HOME_KEY)).toHaveLength(0);
  });

  it('connected twice: one request', async () => {
    mountHome();
    await settle();
    // The network is already up here, so this is a repeated "connected" event, which must not
    // start a second load.
    act(() => network.goOnline());
    await settle();
    expect(fixtures.requestsTo(HOME_KEY)).toHaveLength(1);
  });

  it('connected, then offline with rows: one toast, rows kept', async () => {
    mountHome();
    await settle();
    const rows = rowLabels();
    expect(rows.length).toBeGreaterThan(0);
    act(() => network.goOffline());
    await settle();
    expect(toasts()).toBe(1);
    expect(rowLabels()).toEqual(rows);
  });

  it('offline twice before any reply: the built-in layout is parsed again', async () => {
    network.goOffline();
    mountHome();
    await settle();
    // The spy is placed after the first offline parse has finished, so the count of 1 below
    // belongs to the second offline event alone.
    const parse = jest.spyOn(HomePage.prototype, 'parseHomeDataAndSetData');
    act(() => network.goOffline());
    await settle();
    expect(parse).toHaveBeenCalledTimes(1);
    expect(rowLabels()).toEqual(BUILT_IN);
  });

  it('unmount removes the connectivity subscription and the host events', async () => {
    const view = mountHome();
    await settle();
    view.unmount();
    expect(network.listenerCount()).toBe(0);
    // The flag is sent in the form this platform reacts to, a boolean on iOS and text on Android.
    // In the other form the event would be ignored even by a mounted page, and the check would
    // prove nothing.
    host.sendEvent('appStateChangeEvent', { appInBackgroundForBG: ios ? true : 'true' });
    host.sendEvent('homePageRefreshOnResumeBackground', {});
    await settle();
    // The single request is the one from the mount; a listener that outlived the screen would add
    // another.
    expect(fixtures.requestsTo(HOME_KEY)).toHaveLength(1);
  });
});

describe('layout feed', () => {
  it('asks the platform address with JSON headers and the locale', async () => {
    mountHome({ language: 'ar' });
    await settle();
    const [request] = fixtures.requestsTo(HOME_KEY);
    expect(request.method).toBe('GET');
    expect(request.query).toMatchObject({ ln: 'ar', cnid: 'uae' });
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });

  it('one request at a time; a second online load renews the stamp only', async () => {
    // The request stays pending for the whole test, which is what makes the second load meet one
    // still in flight.
    fixtures.fail(HOME_KEY, { kind: 'no-answer' });
    const view = mountHome();
    await settle();
    const home = view.UNSAFE_getByType(HomePage).instance as HomePage;
    const first = homePageShared.homeLoadTime as number;
    // The clock is fixed 5000 ms after the first stamp, so the renewed stamp can be checked
    // exactly.
    jest.spyOn(Date, 'now').mockReturnValue(first + 5000);
    act(() => home.makeConfigRequest('', true, 'test'));
    await settle();
    expect(fixtures.requestsTo(HOME_KEY)).toHaveLength(1);
    expect(homePageShared.homeLoadTime).toBe(first + 5000);
    // The one-at-a-time rule covers the layout only: the trending searches are asked for again on
    // the second load, once per load and so twice in all.
    expect(fixtures.requestsTo('trendingsearch')).toHaveLength(2);
  });

  it('{"appHomePage": []} gives the built-in layout of the language, and no more offline', async () => {
    answerLayout([]);
    mountHome({ language: 'ar' });
    await settle();
    expect(rowLabels()).toEqual(BUILT_IN);
    const grid = screen.UNSAFE_getByType(HomePage).instance.state.homepageResponse[2];
    expect(grid.tValue.title).toBe('تسوق حسب الاقسام');
    // An empty layout still counts as a reply, so going offline afterwards keeps the rows already
    // drawn. Compare the test where no reply has come yet and the built-in layout is parsed again.
    const parse = jest.spyOn(HomePage.prototype, 'parseHomeDataAndSetData');
    act(() => network.goOffline());
    await settle();
    expect(parse).not.toHaveBeenCalled();
  });

  it.each([
    ['non-JSON', () => fixtures.fail(HOME_KEY, { kind: 'non-json' })],
    ['network error', () => fixtures.fail(HOME_KEY, { kind: 'network-error' })],
    ['JSON null', () => fixtures.answer(HOME_KEY, () => ({ text: 'null' }))],
    ['empty body', () => fixtures.answer(HOME_KEY, () => ({ text: '' }))],
  ])(
    'a failure (%s) leaves no rows, no shimmer, no toast; the next reload asks again',
    async (_name, arm) => {
      arm();
      const view = mountHome();
      await settle();
      expect(screen.queryByTestId('home-placeholder')).toBeNull();
      // These failures do not fall back to the built-in layout, unlike HTTP 500 or an array body
      // in the next table, so the list stays empty.
      expect(rowLabels()).toEqual([]);
      expect(toasts()).toBe(0);
      // Clears the armed failure and the recorded requests together, so the count of 1 below is
      // the reload alone and that reload gets the normal reply.
      fixtures.reset();
      const home = view.UNSAFE_getByType(HomePage).instance as HomePage;
      act(() => home.onLogoPress());
      await settle();
      expect(fixtures.requestsTo(HOME_KEY)).toHaveLength(1);
      expect(rowLabels().length).toBeGreaterThan(0);
    },
  );

  it.each([
    ['HTTP 500', { status: 500 }],
    ['an array', { status: 200, body: [1, 2] }],
  ])('a reply without a layout (%s) draws the built-in layout', async (_name, failure) => {
    fixtures.fail(HOME_KEY, failure as never);
    mountHome();
    await settle();
    expect(rowLabels()).toEqual(BUILT_IN);
  });

  it('no answer keeps the shimmer; offline meanwhile draws the built-in layout, then the reply', async () => {
    let answer: (() => void) | undefined;
    fixtures.answer(
      HOME_KEY,
      () =>
        new Promise(resolve => {
          // The resolver is stored when the request arrives, so the test decides when the reply
          // comes. It must settle after mounting first: until the request is made, `answer` is
          // undefined and `answer?.()` does nothing.
          answer = () => resolve({ body: { appHomePage: [{ componentType: 'quickreorder' }] } });
        }),
    );
    mountHome();
    await settle();
    expect(screen.getByTestId('home-placeholder')).toBeTruthy();
    act(() => network.goOffline());
    await settle();
    expect(rowLabels()).toEqual(BUILT_IN);
    answer?.();
    await settle();
    // The late reply replaces the built-in rows instead of being added to them.
    expect(rowLabels()).toEqual(['quickreorder · 1014']);
  });

  it('stores the trending searches for the search pop-up', async () => {
    mountHome();
    await settle();
    const stored = JSON.parse((await AsyncStorage.getItem('trendingSearchJson')) ?? 'null');
    expect(stored.trending_searches[0]).toMatchObject({ term: 'Diapers', term_en: 'Diapers' });
  });

  it('a reply that comes after the screen has gone changes nothing', async () => {
    let answer: (() => void) | undefined;
    fixtures.answer(HOME_KEY, () => new Promise(resolve => (answer = () => resolve({ body: {} }))));
    // Spied on before the mount, so a parse at any moment of the screen's life would be caught,
    // not only one after the unmount.
    const parse = jest.spyOn(HomePage.prototype, 'parseHomeDataAndSetData');
    const view = mountHome();
    await settle();
    view.unmount();
    answer?.();
    await settle();
    expect(parse).not.toHaveBeenCalled();
  });
});

describe('after the screen has gone', () => {
  it('the help screen, the chain start and the trending reply change nothing', async () => {
    fakeTimers();
    const chain = jest.spyOn(HomePage.prototype, 'makeAllCPIDRequest');
    let answerTrending: (() => void) | undefined;
    fixtures.answer(
      'trendingsearch',
      () =>
        new Promise(
          resolve => (answerTrending = () => resolve({ body: { trending_searches: [] } })),
        ),
    );
    const view = mountHome();
    await settle();
    // The screen goes while the fake clock has not moved, so its delayed steps are still waiting.
    // The 5000 ms below run well past them: the chain is due 100 ms after a parse, and the last
    // test of this suite sees the help screen call within 1000 ms.
    view.unmount();
    answerTrending?.();
    await advance(5000);
    expect(host.callsTo('BaseReactModule', 'checkPermissionAndShowHelpScreen')).toEqual([]);
    expect(chain).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('trendingSearchJson')).toBeNull();
  });
});

describe('the component table', () => {
  const ALL_KINDS = [
    ['horizontalScrollable', '1001'],
    ['staggerdView', '1002'],
    ['freeHeight', '1003'],
    ['boutique', '1004'],
    ['freeHeightHorizontalScrollable', '1005'],
    ['shortList', '1006'],
    ['mapWebView', '1007'],
    ['ratingreview', '1008'],
    ['cpid', '1009'],
    ['recentlyViewed', '1010'],
    ['parentingRotating', '1012'],
    ['parenting', '1013'],
    ['quickreorder', '1014'],
  ];

  it('makes a row of every kind, skips unknown ones and counts cpid positions over all entries', async () => {
    // The rows as parsed, before any offer page takes the place of its row.
    jest.spyOn(HomePage.prototype, 'makeAllCPIDRequest').mockResolvedValue();
    // The first three entries make no row: `foo` is unknown, `Cpid` differs in case, and
    // `constructor` is a name every plain object inherits, so a careless table lookup would find
    // it. They still take up positions 0 to 2.
    answerLayout([
      { componentType: 'foo' },
      { componentType: 'Cpid' },
      { componentType: 'constructor' },
      ...ALL_KINDS.map(([kind]) => ({ componentType: kind, componentCount: 7, cpid: '9' })),
    ]);
    const view = mountHome();
    await settle();
    const rows = (view.UNSAFE_getByType(HomePage).instance as HomePage).state.homepageResponse;
    expect(rows.map(row => row.tId)).toEqual(ALL_KINDS.map(([, tId]) => tId));
    // Only two kinds get a component id. `boutique` joins its name and count into `boutique7`;
    // `cpid` takes its position among all entries: 3 skipped ones plus index 8 in `ALL_KINDS`
    // gives 11.
    expect(rows.map(row => row.componentId)).toEqual(
      ALL_KINDS.map(([kind]) =>
        kind === 'boutique' ? 'boutique7' : kind === 'cpid' ? 11 : undefined,
      ),
    );
  });

  it("starts the side requests in the parse, and the chain 100 ms later with that moment's stamp", async () => {
    fakeTimers();
    const banner = jest.spyOn(HomePage.prototype, 'makeBannerRequest');
    const boutique = jest.spyOn(HomePage.prototype, 'makeBoutiqueListRequest');
    const shortList = jest.spyOn(HomePage.prototype, 'fetchShortListData');
    const recent = jest.spyOn(HomePage.prototype, 'fetchRecentlyViewedData');
    // Held back, so the queue it is handed can be read.
    const chain = jest.spyOn(HomePage.prototype, 'makeAllCPIDRequest').mockResolvedValue();
    answerLayout([
      { componentType: 'foo' },
      { componentType: 'cpid', cpid: '40512' },
      { componentType: 'horizontalScrollable', apiUrl: 'https://b.test/1' },
      { componentType: 'boutique', componentCount: '2', apiUrl: 'https://b.test/2' },
      { componentType: 'shortList' },
      { componentType: 'recentlyViewed' },
    ]);
    const view = mountHome();
    await settle();
    expect(banner).toHaveBeenCalledWith('https://b.test/1', 'horizontalScrollable');
    expect(boutique).toHaveBeenCalledWith('https://b.test/2', 'boutique2');
    expect(shortList).toHaveBeenCalledTimes(1);
    expect(recent).toHaveBeenCalledTimes(1);
    expect(chain).not.toHaveBeenCalled();
    // The stamp is changed after the parse but before the 100 ms are up. Seeing 424242 below
    // proves the chain reads it when the timer fires, not when the timer is set.
    homePageShared.homeLoadTime = 424242;
    await advance(100);
    expect(chain).toHaveBeenCalledWith(424242);
    const home = view.UNSAFE_getByType(HomePage).instance as HomePage;
    expect(home.cpidsQueue.size()).toBe(1);
    // The position is 1 because the skipped `foo` entry at 0 is counted, by the same rule that
    // numbers the rows.
    expect((home.cpidsQueue.front() as { componentId: number }).componentId).toBe(1);
  });

  it('entries that are not records are left out: the others are rows, and the next load may start', async () => {
    jest.spyOn(HomePage.prototype, 'makeAllCPIDRequest').mockResolvedValue();
    answerLayout([{ componentType: 'shortList' }, 'oops', null, 7, [], { componentType: 'cpid' }]);
    const view = mountHome();
    await settle();
    const home = view.UNSAFE_getByType(HomePage).instance as HomePage;
    // Entries that are left out keep their place in the count: `shortList` is at 0, the four
    // non-records at 1 to 4, so the `cpid` row gets 5.
    expect(home.state.homepageResponse.map(row => [row.tId, row.componentId])).toEqual([
      ['1006', undefined],
      ['1009', 5],
    ]);
    // The flag has to be true again after a parse that met bad entries; if it stayed false, the
    // page could not load its layout again.
    expect(home.isCallHomePageApi).toBe(true);
    expect(home.state.showSampleResponse).toBe(false);
  });
});

describe('built-in layout', () => {
  it.each([
    ['en', 'Shop by Category', '/quillfen/banners/Shop_Cat_UAE_220520_', '.webp'],
    ['ar', 'تسوق حسب الاقسام', '/quillfen/apps/image/Shop_Cat_UAE_220520_', '_ar.webp'],
  ])(
    'in %s: its title and pictures, tiles 04/03 and 10/09 swapped',
    async (language, title, path, end) => {
      network.goOffline();
      const view = mountHome({ language });
      await settle();
      const grid = (view.UNSAFE_getByType(HomePage).instance as HomePage).state
        .homepageResponse[2] as {
        tValue: { title: string; data: { imageUrl: string }[] };
      };
      expect(grid.tValue.title).toBe(title);
      // Cuts the two digits that follow the path out of each address, so `…UAE_220520_04…` gives
      // `04`, and checks path and ending on the way.
      const numbers = grid.tValue.data.map(tile => {
        expect(tile.imageUrl).toContain(path);
        expect(tile.imageUrl.endsWith(end)).toBe(true);
        return tile.imageUrl.slice(tile.imageUrl.indexOf(path) + path.length).slice(0, 2);
      });
      // Grid indexes 2 and 3 hold pictures 04 and 03, and indexes 8 and 9 hold 10 and 09. The
      // swaps are intended, so sorting the tiles by picture number breaks this.
      expect(numbers.slice(0, 4)).toEqual(['01', '02', '04', '03']);
      expect(numbers.slice(8, 10)).toEqual(['10', '09']);
    },
  );

  /** Category id and ref2 of each tile, in grid order. */
  const TILE_TARGETS = [
    ['25', 'baby_girl_fashion'],
    ['24', 'hmpg_mob_dd_baby_boy_fashion'],
    ['27', 'hmpg_mob_dd_kid_girl_fashion'],
    ['26', 'hmpg_mob_dd_kid_boy_fashion'],
    ['20', 'hmpg_mob_dd_footwear'],
    ['28', 'hmpg_mob_dd_baby_gear'],
    ['29', 'hmpg_mob_dd_nursery'],
    ['5', 'hmpg_mob_dd_diapering'],
    ['46', 'hmpg_mob_outdoor_play'],
    ['13', 'hmpg_mob_dd_toys'],
    ['10', 'hmpg_dd_feeding_nursing'],
    ['11', 'hmpg_mob_dd_bath_skin'],
    ['9', 'hmpg_mob_dd_health_safety'],
    ['6', 'hmpg_mob_dd_maternity_wear'],
    ['38', 'hmpg_mob_party_supplies'],
    ['30', 'hmpg_mob_dd_books_school'],
  ];

  it.each(['en', 'ar'])(
    'in %s: each of the sixteen tiles opens its category landing page with its ref2',
    async language => {
      fakeTimers();
      network.goOffline();
      mountHome({ language });
      await settle();
      const mixpanel = jest.spyOn(Utils, 'mxpEventsOnBanners');
      // `keys()` yields positions 0 to 15, which match the tiles' test ids, so the order of
      // `TILE_TARGETS` is itself part of what is checked.
      for (const position of TILE_TARGETS.keys()) {
        fireEvent.press(screen.getByTestId(`staggered-tile-${position}`));
        // Past the ripple and the tap lock.
        await advance(2000);
      }
      const module = ios ? 'CategoryViewController' : 'ActivityRedirectModule';
      // The host gets its request as JSON text, and `AppUrl` inside it is a list with one record,
      // hence the extra array around each expected target.
      const opened = host
        .callsTo(module, 'navigateToDeepLinkWithAppUrl')
        .map(([request]) => JSON.parse(request as string).AppUrl);
      expect(opened).toEqual(
        TILE_TARGETS.map(([catid, ref2]) => [
          { categoryID: catid, pagetype: 'categorylanding', catid, ref2 },
        ]),
      );
      expect(mixpanel.mock.calls.map(call => call[2])).toEqual(
        TILE_TARGETS.map(([, ref2]) => ref2),
      );
    },
  );
});

describe('refresh button', () => {
  // Each row holds a name, the host's answer and the second at which the button appears. The
  // leading whole number counts, so `90s` gives 90; zero, negative and non-numeric answers give
  // 120; an empty answer or a rejection starts no timer.
  const androidAnswers: [string, () => Promise<unknown>, number | undefined][] = [
    ['"90"', () => Promise.resolve('90'), 90],
    ['"90s"', () => Promise.resolve('90s'), 90],
    ['"0"', () => Promise.resolve('0'), 120],
    ['"-5"', () => Promise.resolve('-5'), 120],
    ['"abc"', () => Promise.resolve('abc'), 120],
    ['""', () => Promise.resolve(''), undefined],
    ['a rejection', () => Promise.reject(new Error('no')), undefined],
  ];
  // The iOS host answers through a callback with a number, so the text cases do not apply; zero
  // still becomes 120 and a missing value starts nothing.
  const iosAnswers: [string, unknown, number | undefined][] = [
    ['90', 90, 90],
    ['0', 0, 120],
    ['absent', undefined, undefined],
  ];

  /** Offline mount, so only the host's answer can start the timer. */
  async function buttonShowsAfter(): Promise<number | undefined> {
    fakeTimers();
    network.goOffline();
    mountHome();
    await settle();
    // Moves one second at a time and returns the first second at which the button is seen. The
    // limit of 200 lies beyond the longest expected wait of 120, so `undefined` means the button
    // did not come at all.
    for (let second = 1; second <= 200; second += 1) {
      await advance(1000);
      if (screen.queryByText('Refresh')) {
        return second;
      }
    }
    return undefined;
  }

  describe.each(androidAnswers)('Android answers %s', (_name, answer, seconds) => {
    itAndroid(`shows the button after ${String(seconds)} s`, async () => {
      host.answer('BaseReactModule', 'getHomePageRefreshTime', answer);
      expect(await buttonShowsAfter()).toBe(seconds);
    });
  });

  describe.each(iosAnswers)('iOS answers %s', (_name, answer, seconds) => {
    itIOS(`shows the button after ${String(seconds)} s`, async () => {
      host.answer('BaseViewController', 'getHomepageRefreshTime', ((
        callback: (v: unknown) => void,
      ) => callback(answer)) as never);
      expect(await buttonShowsAfter()).toBe(seconds);
    });
  });

  itAndroid('"90s" keeps 90 s for every later restart', async () => {
    host.answer('BaseReactModule', 'getHomePageRefreshTime', () => Promise.resolve('90s'));
    fakeTimers();
    mountHome();
    await settle();
    // The value is kept as the text `90`, already without its unit, and the later restart below
    // waits exactly that long: nothing after 89 s, the button after one more.
    expect(homePageShared.HOME_PAGE_REFRESH_TIME).toBe('90');
    const home = screen.UNSAFE_getByType(HomePage).instance as HomePage;
    act(() => home.onLogoPress());
    await settle();
    await advance(89_000);
    expect(screen.queryByText('Refresh')).toBeNull();
    await advance(1000);
    expect(screen.getByText('Refresh')).toBeTruthy();
  });

  it('one timer, restarted by the answer, an online load and a tap; a reply hides the button', async () => {
    fakeTimers();
    mountHome();
    await settle();
    await advance(14_000);
    expect(screen.queryByText('Refresh')).toBeNull();
    await advance(1000);
    expect(screen.getByText('Refresh')).toBeTruthy();
    expect(trackerNames()).toContain('refresh_impression');
    fireEvent.press(screen.getByText('Refresh'));
    await settle();
    expect(screen.queryByText('Refresh')).toBeNull();
    expect(host.callsTo(REFRESH_MODULE, 'onHomepageRefreshClick')).toHaveLength(1);
    expect(trackerNames().filter(name => name === 'refresh_clicked')).toHaveLength(1);
    expect(fixtures.requestsTo(HOME_KEY)).toHaveLength(2);
    // The tap restarted the timer, so the wait counts from there: hidden at 14.9 s, shown at 15.1
    // s.
    await advance(14_900);
    expect(screen.queryByText('Refresh')).toBeNull();
    await advance(200);
    expect(screen.getByText('Refresh')).toBeTruthy();
  });

  it('two taps within 1000 ms: one reload and one "refresh_clicked"', async () => {
    fakeTimers();
    mountHome();
    await settle();
    const home = screen.UNSAFE_getByType(HomePage).instance as HomePage;
    // Both calls happen at the same fake instant, so the second falls inside the 1000 ms window.
    // The two requests expected below are the mount's and one reload's.
    act(() => {
      home.onHomeRefreshClick();
      home.onHomeRefreshClick();
    });
    await settle();
    expect(trackerNames().filter(name => name === 'refresh_clicked')).toHaveLength(1);
    expect(fixtures.requestsTo(HOME_KEY)).toHaveLength(2);
    await advance(1000);
    act(() => home.onHomeRefreshClick());
    await settle();
    expect(trackerNames().filter(name => name === 'refresh_clicked')).toHaveLength(2);
  });

  it('offline tap: the toast only', async () => {
    fakeTimers();
    network.goOffline();
    mountHome();
    await settle();
    await advance(15_000);
    fireEvent.press(screen.getByText('Refresh'));
    await settle();
    expect(toasts()).toBe(1);
    expect(host.callsTo(REFRESH_MODULE, 'onHomepageRefreshClick')).toHaveLength(0);
    // The button stays because no reload began, so the user can tap again once connected.
    expect(screen.getByText('Refresh')).toBeTruthy();
  });

  it('is held back on a first Android run only; the next home page shows it', async () => {
    fakeTimers();
    // Removing the key that `beforeEach` stored makes this a first run. On iOS the key does not
    // matter, so the check below expects the button hidden on Android and shown on iOS.
    await AsyncStorage.removeItem('showpersonalizationlandingpopup');
    const first = mountHome();
    await settle();
    await advance(15_000);
    expect(screen.queryByText('Refresh') === null).toBe(!ios);
    first.unmount();
    mountHome();
    await settle();
    await advance(15_000);
    expect(screen.getByText('Refresh')).toBeTruthy();
  });

  it('a screen that has gone: its timer changes nothing and only it cancels the shared timer', async () => {
    fakeTimers();
    const first = mountHome();
    await settle();
    const second = mountHome();
    await settle();
    // The second screen's restart took over the shared timer; the first going leaves it.
    first.unmount();
    expect(homePageShared.refreshButtonTimer).toBeDefined();
    second.unmount();
    expect(homePageShared.refreshButtonTimer).toBeUndefined();
    // Runs past the longest wait any case here uses, 120 s, so a timer left behind by either
    // screen would have sent its impression by now.
    await advance(200_000);
    expect(trackerNames()).not.toContain('refresh_impression');
  });
});

describe('host events, the logo and analytics', () => {
  const FLAG = ios ? true : 'true';
  const OTHER_FORM = ios ? 'true' : true;

  // The last column includes the request of the mount: 2 means the event caused a reload, 1 means
  // it was ignored. A reload needs the background flag in the platform's own form and no
  // foreground flag beside it.
  it.each([
    ['appInBackgroundForBG', { appInBackgroundForBG: FLAG }, 2],
    ['also in the foreground', { isAppInForeground: FLAG, appInBackgroundForBG: FLAG }, 1],
    ["the other platform's form", { appInBackgroundForBG: OTHER_FORM }, 1],
    ['no fields', {}, 1],
  ])('"appStateChangeEvent" %s', async (_name, payload, requests) => {
    mountHome();
    await settle();
    act(() => host.sendEvent('appStateChangeEvent', payload));
    await settle();
    expect(fixtures.requestsTo(HOME_KEY)).toHaveLength(requests);
  });

  itIOS('background refresh reloads at most once per 2000 ms', async () => {
    fakeTimers();
    mountHome();
    await settle();
    act(() => {
      host.sendEvent('homePageRefreshOnResumeBackground', {});
      host.sendEvent('homePageRefreshOnResumeBackground', {});
    });
    await settle();
    expect(fixtures.requestsTo(HOME_KEY)).toHaveLength(2);
    // Once the 2000 ms have passed, the next event is accepted again and brings the total to
    // three: the mount and two reloads.
    await advance(2000);
    act(() => host.sendEvent('homePageRefreshOnResumeBackground', {}));
    await settle();
    expect(fixtures.requestsTo(HOME_KEY)).toHaveLength(3);
  });

  itIOS('"onResumeEvent" makes the home page the current page', async () => {
    mountHome();
    await settle();
    // Overwritten after the mount has settled, so the value read below can only come from the
    // resume event.
    Constant.CURR_PAGE_TYPE = 'other';
    act(() => host.sendEvent('onResumeEvent', {}));
    expect(Constant.CURR_PAGE_TYPE).toBe('homepage');
  });

  it('the logo on an empty list reloads without scrolling', async () => {
    // The last argument limits the failure to one request: the mount gets it and leaves the list
    // empty, while the first logo press gets a real layout, so the second press has rows to
    // scroll.
    fixtures.fail(HOME_KEY, { kind: 'non-json' }, 1);
    const view = mountHome();
    await settle();
    const home = view.UNSAFE_getByType(HomePage).instance as HomePage;
    const emptyList = jest.spyOn(home.list!, 'scrollToOffset');
    act(() => home.onLogoPress());
    await settle();
    expect(emptyList).not.toHaveBeenCalled();
    expect(fixtures.requestsTo(HOME_KEY)).toHaveLength(2);
    const scroll = jest.spyOn(home.list!, 'scrollToOffset');
    act(() => home.onLogoPress());
    await settle();
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  // The event's `user_id` field carries the advertising id while signed out and the user id once
  // signed in; both constants are set in each case, so a mix-up would show.
  it.each([
    [false, 'adv-77'],
    [true, 'u-501'],
  ])('"Homepage_load_version" when signed in is %s names %s', async (signedIn, id) => {
    Constant.USER_ID = 'u-501';
    Constant.ADVERTISING_ID = 'adv-77';
    render(<HomePage isLoggedIn={signedIn} />);
    Constant.IS_LOGGED_IN = signedIn;
    await settle();
    const event = sentAnalytics().find(
      call => call.payload.ga_event_category === 'Homepage_load_version',
    );
    expect(event?.payload).toMatchObject({
      ga_event_action: `bundle_id-23.0.0|user_id-${id}`,
      ga_event_label: `user_id-${id}`,
    });
  });

  it('asks the host for the delay and shows the community switch', async () => {
    fakeTimers();
    mountHome();
    await settle();
    await advance(1000);
    expect(host.callsTo(DELAY_MODULE, DELAY_METHOD)).toHaveLength(1);
    // iOS passes `true` with the call and Android passes no arguments, so the argument lists are
    // compared and not just the number of calls.
    expect(host.callsTo(REFRESH_MODULE, 'showCommunitySwitch')).toEqual([ios ? [true] : []]);
    expect(host.callsTo('BaseReactModule', 'checkPermissionAndShowHelpScreen')).toHaveLength(
      ios ? 0 : 1,
    );
  });
});
