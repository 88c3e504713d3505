/*
 * Mounts the category list page against fixture services and a fake host, then checks the requests
 * sent, the analytics, the host calls and what is drawn. The groups follow a visit: opening in its
 * different modes, row taps, paging and sorting, hand-backs from other screens, then the heart and
 * my collections. `servePages` plays the search service and `handBack` imitates the way each
 * platform returns filters. Requests are read in the order sent, so an index into `bodiesTo` names
 * a step of the test; `settle` must run before results are read.
 */
import { Dimensions, FlatList, Platform, StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../../devhost';
import type { FixtureRequest } from '../../../../../../devhost/fixtures/FixtureServices';
import { bodyOf } from '../../../../../../devhost/fixtures/services/community';
import { itAndroid, itIOS } from '../../../../../../test/helpers';
import { sentGA, sentTrackerEvents } from '../../../../../common/utils/__tests__/sentAnalytics';
import { KeyValueStore } from '../../../../../platform/KeyValueStore';
import { resetCustomActionBarShared } from '../../../detail/header/customActionBarShared';
import { resetCategoryListShared } from '../categoryListShared';
import { resetNameListingShared } from '../../listing/nameListingShared';
import { resetNoSearchResultShared } from '../../listing/NoSearchResult';
import { mountPage, names, settle } from '../../listing/__tests__/nameListKit';

/**
 * Picks the expected value where the platforms differ within one test; `itIOS` and `itAndroid` are
 * for cases that make sense on one of them alone.
 */
const ios = Platform.OS === 'ios';
const SEARCH = 'getbabysearchbyfilters';
const ORIGINS = 'getoriginreligionlist';
const ALSO_READ = 'getalsoreaddata';
const UPDATE_EVENT = 'onDataUpdateCategoryLanding';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Sort key and tap lock live in modules and outlast a mounted screen. Without these resets a
  // 'Top 10' chosen in one test would be the opening sort of the next.
  resetNameListingShared();
  resetCategoryListShared();
  resetNoSearchResultShared();
  resetCustomActionBarShared();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Signed in unless the third argument says otherwise; the guest cases pass false.
 */
const mount = (defaultData: Record<string, unknown> | null, signedIn = true) =>
  mountPage('babynamecategorylist', defaultData, signedIn);

/**
 * Bodies come in sending order, so [0] is the opening request and [1] the one after it.
 */
const bodiesTo = (key: string) => fixtures.requestsTo(key).map(bodyOf);
/** `total` names answered by the record's page size, the names prefixed by the sort key. */
function servePages(total: number) {
  // Worked for 20 names at 15 a page: page 2 starts at 16 and holds min(15, 5) = 5 names; page 3
  // starts at 31, its count is clamped from -10 to 0, and the reply is the empty one with msg
  // '-1'.
  fixtures.answer(SEARCH, (request: FixtureRequest) => {
    const body = bodyOf(request);
    // A page size that is absent, zero or not a number falls back to 15.
    const size = Number(body.pageSize) || 15;
    const from = (Number(body.pageNo) - 1) * size + 1;
    const count = Math.max(0, Math.min(size, total - from + 1));
    // The prefix shows which sort was served: 'Name 1' for the most popular, 'Top 10 1' after
    // choosing Top 10.
    const sort = body.sortkey === 'Most popular' ? 'Name' : String(body.sortkey);
    return count === 0
      ? { body: { msg: '-1', SearchData: [] } }
      : { body: { msg: '1', SearchData: names(from, count, sort), totalresult: total } };
  });
}

/**
 * Reads the list's data instead of the drawn rows, because a FlatList draws only part of a long
 * list at first. With no list mounted the result is empty.
 */
function shownNames(): string[] {
  const list = screen.UNSAFE_queryAllByType(FlatList)[0];
  return ((list?.props.data ?? []) as { babyname: string }[]).map(row => row.babyname);
}

async function scrollToEnd() {
  // Nothing really scrolls in the test renderer, so the end of the list is announced by hand.
  fireEvent(screen.getByTestId('name-results'), 'onEndReached', { distanceFromEnd: 0 });
  await settle();
}

/**
 * The host method takes a key first, so the calls are narrowed to the stored filters and writes
 * under other keys do not count.
 */
const storedFilterCalls = () =>
  host.callsTo('CommunityBaseViewController', 'setValuesToUserDefaults').filter(([key]) => {
    return key === 'filterData';
  });

/**
 * iOS keeps the filters through a host call, whose second argument is the value; Android keeps
 * them in the key-value store.
 */
async function storedFilters(): Promise<unknown> {
  return ios ? storedFilterCalls()[0]?.[1] : KeyValueStore.getItem('filterData');
}

/** A hand-back from the filter screen, as each host delivers it. */
function handBack(defaultData: Record<string, unknown>) {
  if (ios) {
    // iOS tells a filter hand-back by a marker entry at the end of the filters; an update event
    // with a different marker starts no search. The spread builds a new array, so the caller's
    // filters stay as they were.
    const marked = [...((defaultData.filterdata as unknown[]) ?? []), { navigationFrom: 'filter' }];
    host.sendEvent(UPDATE_EVENT, { defaultData: { ...defaultData, filterdata: marked } });
  } else {
    host.callModule('onFilterApply', 'refreshDataAfterFilterApply', JSON.stringify(defaultData));
  }
}

/**
 * Keeps the first argument of each toast, its text, and drops the rest.
 */
const toastTexts = () => host.callsTo('Toast', 'show').map(([m]) => m);

const openedScreens = () => host.callsTo('CommunityBaseViewController', 'openRespectiveScreen');

describe('opening', () => {
  it.each([
    ['Origin', ['Arabic', 'Persian', 'Turkish', 'Hebrew', 'English'], 'Browes by Origin'],
    ['Religion', ['Muslim', 'Christian'], 'Names by Religion'],
  ])(
    '"CategoryList" for %s lists its entries under its heading',
    async (subType, shown, heading) => {
      // Origin mode must send the origin request and the also-read request but no search, and the
      // also-read body stays empty because the mode has no filters.
      await mount({ pageTitle: 'CategoryList', subType, filterdata: [] });
      expect(bodiesTo(ORIGINS)).toEqual([{ pagesize: '' }]);
      expect(bodiesTo(SEARCH)).toEqual([]);
      expect(bodiesTo(ALSO_READ)).toEqual([{}]);
      expect(screen.getByText('Category List')).toBeOnTheScreen();
      expect(screen.getByText(heading)).toBeOnTheScreen();
      expect(screen.getAllByTestId('origin-row').map(row => row.props.accessibilityLabel)).toEqual(
        shown,
      );
      // The sort button belongs to the name listing, so its absence shows that the origin body was
      // drawn.
      expect(screen.queryByLabelText('sort')).toBeNull();
      expect(screen.getByText('Explore more in baby names')).toBeOnTheScreen();
    },
  );

  // The two rows decide the opening event: a real letter reports names_starting_with 'L', while an
  // empty letter list counts as no letter and the event is composed from religion and gender,
  // 'Muslim Baby Girl Name'. The filter title is matched whatever its case, as 'startWith' and
  // 'startwith' show.
  it.each([
    [
      'a letter',
      [{ filterTitle: 'startWith', key: ['L'] }],
      { startwith: ['L'] },
      { name: 'names_starting_with', attributes: { names_starting_with: 'L' } },
    ],
    [
      'an empty letter list',
      [
        { filterTitle: 'startwith', key: [] },
        { filterTitle: 'Religion', key: ['Muslim'] },
        { filterTitle: 'gender', key: ['Girl'] },
      ],
      { religion: ['Muslim'], gender: ['Girl'] },
      { name: 'category_selected', attributes: { category_selected: 'Muslim Baby Girl Name' } },
    ],
  ])(
    '"category" with %s: a filtered first page and its event',
    async (_c, filters, sent, event) => {
      servePages(20);
      await mount({ pageTitle: 'category', filterdata: filters });
      // `toMatchObject` ignores extra fields, so this proves what is sent, not that nothing else
      // is.
      expect(bodiesTo(SEARCH)[0]).toMatchObject({
        pageNo: '1',
        pageSize: 15,
        userId: '',
        sortkey: 'Most popular',
        keyword: '',
        ...sent,
      });
      expect(sentTrackerEvents().find(e => e.name === event.name)?.attributes).toEqual(
        event.attributes,
      );
      // The general listing event must stay out; the more specific event above stands in its
      // place.
      expect(sentTrackerEvents().map(e => e.name)).not.toContain(
        'parenting_babyname_listing_viewed',
      );
      expect(screen.getByText('Baby Names (20 results)')).toBeOnTheScreen();
      expect(screen.getByLabelText('sort')).toBeOnTheScreen();
    },
  );

  // 'size' is not among the known fields and is dropped. A single string is treated as a list of
  // one: iOS reports ['Ashwini'] and Android joins the parts, so two genders become 'Girl,Boy'.
  it('"category-filter" sends the seven filter fields it has, as each platform reads them', async () => {
    servePages(3);
    await mount({
      pageTitle: 'category-filter',
      filterdata: [
        { filterTitle: 'gender', key: ['Girl', 'Boy'] },
        { filterTitle: 'Nakshatra', key: 'Ashwini' },
        { filterTitle: 'size', key: ['short'] },
      ],
    });
    const sent = sentTrackerEvents().find(e => e.name === 'name_filter_used');
    expect(sent?.attributes).toEqual(
      ios
        ? { gender: ['Girl', 'Boy'], nakshatra: ['Ashwini'] }
        : { gender: 'Girl,Boy', nakshatra: 'Ashwini' },
    );
  });

  // No search is sent in this mode, and without a listing there is no sort button either.
  it('"filter" asks only for the also-read links, with its own filters', async () => {
    await mount({ pageTitle: 'filter', filterdata: [{ filterTitle: 'Origin', key: ['Arabic'] }] });
    expect(bodiesTo(SEARCH)).toEqual([]);
    expect(bodiesTo(ALSO_READ)).toEqual([{ origin: ['Arabic'] }]);
    expect(screen.queryByLabelText('sort')).toBeNull();
  });

  // Guards against filters gathering across instances: the second body must hold gender alone,
  // with no origin left from the first. The string 'Arabic' also has to arrive as a list.
  it('two openings in a row each send only their own filters for the also-read links', async () => {
    const first = await mount({
      pageTitle: 'filter',
      filterdata: [{ filterTitle: 'Origin', key: 'Arabic' }],
    });
    first.unmount();
    await mount({ pageTitle: 'filter', filterdata: [{ filterTitle: 'gender', key: ['Boy'] }] });
    expect(bodiesTo(ALSO_READ)).toEqual([{ origin: ['Arabic'] }, { gender: ['Boy'] }]);
  });

  // On iOS the keyword is searched at once and becomes the title; on Android no request goes out
  // and the search field waits for the user.
  it('"search" with a keyword: iOS searches it submitted and lists; Android waits', async () => {
    servePages(4);
    await mount({ pageTitle: 'search', keyword: 'ali' });
    if (ios) {
      expect(bodiesTo(SEARCH)[0]).toMatchObject({ keyword: 'ali', pageNo: '1', pageSize: 15 });
      expect(screen.getByText('ali (4 results)')).toBeOnTheScreen();
      expect(sentTrackerEvents().map(e => e.name)).toContain('names_searched');
    } else {
      expect(bodiesTo(SEARCH)).toEqual([]);
      expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
    }
  });

  // Filters are stored as a JSON string, and a link that carries none still stores '[]', replacing
  // what was chosen before.
  it.each([
    ['absent', {}, '[]'],
    [
      'a list',
      { filterdata: [{ filterTitle: 'gender', key: ['Girl'] }] },
      '[{"filterTitle":"gender","key":["Girl"]}]',
    ],
  ])('a deep link (filters %s) lists and stores its filters', async (_c, data, stored) => {
    servePages(3);
    await mount(data);
    expect(await storedFilters()).toBe(stored);
    expect(screen.getByLabelText('sort')).toBeOnTheScreen();
  });

  // `toEqual` makes this body exact, so a filter field that slipped in would fail. Both stores are
  // checked on both platforms, since neither may be written.
  it('a deep link whose filters are not a list searches unfiltered and stores nothing', async () => {
    servePages(3);
    await mount({ filterdata: 'gender=Girl' });
    expect(bodiesTo(SEARCH)[0]).toEqual({
      pageNo: '1',
      pageSize: 15,
      userId: '',
      sortkey: 'Most popular',
      keyword: '',
    });
    expect(storedFilterCalls()).toEqual([]);
    expect(await KeyValueStore.getItem('filterData')).toBeNull();
  });
});

describe('the space at the foot of the names list', () => {
  // Under the my-collections button the names keep room for it (offset and height), which
  // holds the 40 points of tall iOS screens; the search suggestions have no button over them.
  it.each([
    ['category', 812, 110, 65],
    ['category', 896, 110, 65],
    ['category', 667, 80, 65],
    ['search', 812, 40, undefined],
    ['search', 896, 40, undefined],
    ['search', 667, undefined, undefined],
  ])(
    '"%s" at resolution %i keeps %p points on iOS, %p on Android',
    async (pageTitle, resolution, iosSpace, androidSpace) => {
      servePages(3);
      // The resolution is passed in the opening data, so one run covers short and tall screens
      // without a change of window size.
      await mount({ pageTitle, filterdata: [], iOSDeviceResolution: resolution });
      const list = screen.UNSAFE_queryAllByType(FlatList)[0];
      // The undefined expectations mean that no bottom padding is set at all, which differs from a
      // padding of 0.
      expect(StyleSheet.flatten(list.props.contentContainerStyle)?.paddingBottom).toBe(
        ios ? iosSpace : androidSpace,
      );
    },
  );
});

describe('origin and religion rows', () => {
  it('a tap opens the listing for that entry, once within 500 ms', async () => {
    await mount({ pageTitle: 'CategoryList', subType: 'Religion', filterdata: [] });
    // The two presses hit different rows with no time passing between them, so the single opened
    // listing proves the lock is shared by the rows and not kept per row.
    fireEvent.press(screen.getByLabelText('Muslim'));
    fireEvent.press(screen.getByLabelText('Christian'));
    await settle();
    const pageData = {
      pagetype: 'searchListingBabyNames',
      pageTitle: 'Religion',
      filterdata: [{ filterTitle: 'Religion', key: 'Muslim' }],
      syncFilterForSession: false,
      openNewListing: false,
    };
    if (ios) {
      expect(openedScreens()).toEqual([[pageData]]);
    } else {
      // Android receives JSON text; parsing it first keeps the check independent of the order of
      // keys.
      const calls = host.callsTo('BabyNamesModule', 'navigateToBabyNameListingReactActivity');
      expect(calls.map(([json]) => JSON.parse(String(json)))).toEqual([pageData]);
    }
  });

  it('offline, a tap shows the toast and opens nothing', async () => {
    await mount({ pageTitle: 'CategoryList', subType: 'Origin', filterdata: [] });
    // The connection drops only after the mount, so the rows are there to be tapped and the tap's
    // own network check is what gets tested.
    network.goOffline();
    fireEvent.press(screen.getByLabelText('Arabic'));
    await settle();
    if (ios) {
      expect(host.callsTo('BaseViewController', 'showPopupOnInternetDisConnected')).toHaveLength(1);
    } else {
      expect(toastTexts()).toEqual(['Unable to connect, Please check your internet connection']);
    }
    expect(openedScreens()).toEqual([]);
    expect(host.callsTo('BabyNamesModule', 'navigateToBabyNameListingReactActivity')).toEqual([]);
  });

  // The refresh button must repeat the origin request; the final check on searches proves it did
  // not fall through to the listing's own refresh.
  it('offline at opening shows the offline view; its button loads the entries again', async () => {
    network.goOffline();
    await mount({ pageTitle: 'CategoryList', subType: 'Origin', filterdata: [] });
    expect(screen.queryAllByTestId('origin-row')).toHaveLength(0);
    network.goOnline();
    fireEvent.press(screen.getByText('Refresh'));
    await settle();
    expect(screen.getAllByTestId('origin-row')).toHaveLength(5);
    expect(bodiesTo(SEARCH)).toEqual([]);
  });

  // Malformed replies put a string and a number where lists belong. They must end as an empty list
  // without a heading card, while the title bar stays.
  it.each([
    ['no lists', {}],
    ['lists of the wrong kind', { BrowseByOrigin: 'Arabic', NameByReligon: [{ religonList: 3 }] }],
  ])('a reply with %s lists nothing and shows no heading', async (_c, body) => {
    fixtures.answer(ORIGINS, () => ({ body }));
    await mount({ pageTitle: 'CategoryList', subType: 'Origin', filterdata: [] });
    expect(screen.queryAllByTestId('origin-row')).toHaveLength(0);
    expect(screen.queryByText('Browes by Origin')).toBeNull();
    expect(screen.getByText('Category List')).toBeOnTheScreen();
  });
});

describe('paging and sort', () => {
  // The type of `pageNo` is part of the check: paging sends the string '2', a new sort the number
  // 1. The four bodies are the opening, the second page, the new sort and that sort's second page,
  // which shows that paging starts over after a sort.
  it('the end asks for page "2" with its GA dimension; a sort sends page 1 as a number', async () => {
    servePages(40);
    await mount({ pageTitle: 'category', filterdata: [{ filterTitle: 'gender', key: ['Girl'] }] });
    await scrollToEnd();
    expect(bodiesTo(SEARCH)[1]).toMatchObject({ pageNo: '2', gender: ['Girl'] });
    // Two pages of 15 are joined; replacing the first with the second would leave 15.
    expect(shownNames()).toHaveLength(30);
    expect(sentGA(2)).toEqual([
      expect.objectContaining({ ga_dimension_no: '4', ga_dimension_value: 2 }),
    ]);
    fireEvent.press(screen.getByLabelText('sort'));
    await settle();
    fireEvent.press(screen.getByLabelText('Top 10'));
    await settle();
    expect(bodiesTo(SEARCH)[2]).toMatchObject({ pageNo: 1, sortkey: 'Top 10' });
    expect(shownNames()[0]).toBe('Top 10 1');
    await scrollToEnd();
    expect(bodiesTo(SEARCH)[3]).toMatchObject({ pageNo: '2', sortkey: 'Top 10' });
  });

  // The cards sit under every name: past the first 26 they wait for the end of the list.
  it.each([
    [20, true],
    [40, false],
  ])(
    'a first reply of %i names draws the also-read and article cards at once: %p',
    async (count, atOnce) => {
      // Ignores the page size on purpose and returns the whole count at once; page 2 then answers
      // empty, which marks the end and lets the cards appear.
      fixtures.answer(SEARCH, (request: FixtureRequest) =>
        bodyOf(request).pageNo === '1'
          ? { body: { msg: '1', SearchData: names(1, count), totalresult: count } }
          : { body: { msg: '-1', SearchData: [] } },
      );
      await mount({ pageTitle: 'category', filterdata: [] });
      const cardsShown = () => screen.queryByText('Explore more in baby names') !== null;
      expect(shownNames()).toHaveLength(count);
      expect(cardsShown()).toBe(atOnce);
      // The articles request serves as a second witness: it must be absent exactly while the cards
      // are not drawn.
      expect(fixtures.requestsTo('getarticlesdata').length > 0).toBe(atOnce);
      await scrollToEnd();
      expect(cardsShown()).toBe(true);
      expect(screen.getByText('Articles on Baby Name')).toBeOnTheScreen();
      expect(fixtures.requestsTo('getarticlesdata').length > 0).toBe(true);
    },
  );

  // The sheet is opened again after the choice, because the highlight has to be read from a fresh
  // drawing: it moves from the first entry to the second.
  it('the sheet draws the entry at the sort position on grey 100, the others on white', async () => {
    servePages(20);
    await mount({ pageTitle: 'category', filterdata: [] });
    const backgrounds = () =>
      ['Most popular', 'Top 10', 'Sort A to Z'].map(
        key => StyleSheet.flatten(screen.getByLabelText(key).props.style).backgroundColor,
      );
    fireEvent.press(screen.getByLabelText('sort'));
    await settle();
    expect(backgrounds()).toEqual(['#f5f5f5', '#ffffff', '#ffffff']);
    fireEvent.press(screen.getByLabelText('Top 10'));
    await settle();
    fireEvent.press(screen.getByLabelText('sort'));
    await settle();
    expect(backgrounds()).toEqual(['#ffffff', '#f5f5f5', '#ffffff']);
  });

  // Android draws the divider twice as thick on screens narrower than 480 points.
  it.each([
    [360, ios ? 1 : 2],
    [479, ios ? 1 : 2],
    [480, 1],
  ])(
    'a %i-point-wide screen: grey 700 keys over grey 100 dividers %i high',
    async (width, line) => {
      // Mocked before the mount so that a style worked out at any later point sees the width. 479
      // and 480 lie on either side of the limit.
      const size = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
      try {
        servePages(20);
        await mount({ pageTitle: 'category', filterdata: [] });
        fireEvent.press(screen.getByLabelText('sort'));
        await settle();
        const row = screen.getByLabelText('Top 10');
        expect(StyleSheet.flatten(row.props.style)).toMatchObject({
          borderBottomColor: '#f5f5f5',
          borderBottomWidth: line,
        });
        expect(within(row).getByText('Top 10')).toHaveStyle({
          fontSize: ios ? 17 : 14,
          color: '#616161',
        });
      } finally {
        size.mockRestore();
      }
    },
  );

  it('the chosen sort key outlives the screen: a later search without one still uses it', async () => {
    servePages(20);
    const first = await mount({ pageTitle: 'category', filterdata: [] });
    fireEvent.press(screen.getByLabelText('sort'));
    await settle();
    fireEvent.press(screen.getByLabelText('Top 10'));
    await settle();
    first.unmount();
    await mount({ pageTitle: 'search' });
    fireEvent.changeText(screen.getByLabelText('search names'), 'Nam');
    await settle();
    fireEvent.press(screen.getByLabelText('fill in Name 1'));
    await settle();
    // The four searches are, in order, the opening, the chosen Top 10, the typing on the second
    // screen and the picked suggestion. Typing keeps the default sort; the picked name uses the
    // key remembered from the first screen.
    expect(bodiesTo(SEARCH).map(body => body.sortkey)).toEqual([
      'Most popular',
      'Top 10',
      'Most popular',
      'Top 10',
    ]);
  });

  itIOS(
    'opened on iOS with "search" and a keyword, it searches with the last chosen sort key',
    async () => {
      servePages(20);
      const first = await mount({ pageTitle: 'category', filterdata: [] });
      fireEvent.press(screen.getByLabelText('sort'));
      await settle();
      fireEvent.press(screen.getByLabelText('Top 10'));
      await settle();
      first.unmount();
      await mount({ pageTitle: 'search', keyword: 'ali' });
      // Index 2 is the second screen's first search, after the opening and the sort of the first
      // screen.
      expect(bodiesTo(SEARCH)[2]).toEqual({
        pageNo: '1',
        pageSize: 15,
        userId: '',
        keyword: 'ali',
        sortkey: 'Top 10',
      });
    },
  );
});

describe('hand-backs and reloads', () => {
  it('applied filters start a fresh record; an "Origin" hand-back lists with an empty keyword', async () => {
    servePages(20);
    await mount({ pageTitle: 'category', filterdata: [{ filterTitle: 'gender', key: ['Girl'] }] });
    handBack({ pageTitle: 'Origin', filterdata: [{ filterTitle: 'Origin', key: 'Arabic' }] });
    await settle();
    // An exact match, because the point is what is missing: the opening's gender filter must be
    // gone once new filters are applied. The page also goes back to '1'.
    expect(bodiesTo(SEARCH)[1]).toEqual({
      pageNo: '1',
      pageSize: 15,
      userId: '',
      sortkey: 'Most popular',
      keyword: '',
      origin: ['Arabic'],
    });
    expect(screen.getByLabelText('sort')).toBeOnTheScreen();
  });

  // The first text fails to parse, the second parses to something that is not a record. Either way
  // the opening search stays the only one and its 15 names remain.
  itAndroid.each([
    ['not JSON', '{gender'],
    ['JSON of a list', '[1,2]'],
  ])('a filter hand-back that is %s is ignored', async (_c, text) => {
    servePages(20);
    await mount({ pageTitle: 'category', filterdata: [] });
    host.callModule('onFilterApply', 'refreshDataAfterFilterApply', text);
    await settle();
    expect(bodiesTo(SEARCH)).toHaveLength(1);
    expect(shownNames()).toHaveLength(15);
  });

  // The numbers include the opening search, so 2 means the event searched again and 1 means it did
  // not. The hearts are synced once in each case, whether or not a search ran.
  itIOS.each([
    ['"login"', { navigationFrom: 'login' }, 2],
    [
      'a "filter" marker',
      { filterdata: [{ filterTitle: 'gender', key: ['Boy'] }, { navigationFrom: 'filter' }] },
      2,
    ],
    [
      'another marker',
      { filterdata: [{ filterTitle: 'gender', key: ['Boy'] }, { navigationFrom: 'detail' }] },
      1,
    ],
  ])(
    'the update event with %s searches accordingly, then syncs the hearts',
    async (_c, data, searches) => {
      servePages(20);
      await mount({ pageTitle: 'category', filterdata: [] });
      host.sendEvent(UPDATE_EVENT, { defaultData: data });
      await settle();
      expect(bodiesTo(SEARCH)).toHaveLength(searches);
      expect(host.callsTo('CommunityBaseViewController', 'getShortlistedData')).toEqual([
        ['shortlistStatusList'],
      ]);
    },
  );

  // Uses the 'login' event because a mounted screen answers it with a search, so a count still at
  // 1 shows that the listener is gone.
  itIOS('the update event stops reaching a screen that has gone', async () => {
    servePages(20);
    const view = await mount({ pageTitle: 'category', filterdata: [] });
    view.unmount();
    host.sendEvent(UPDATE_EVENT, { defaultData: { navigationFrom: 'login' } });
    await settle();
    expect(bodiesTo(SEARCH)).toHaveLength(1);
  });
});

describe('the heart and my collections', () => {
  // The two users meet different gates: the guest is stopped by this screen's own test, labelled
  // 'Name Detail', while the nameless user passes it and is stopped by the inherited handler,
  // labelled 'BabyName Listing'.
  it.each([
    ['a guest', false, 'login', 'Name Detail'],
    ['a user without a first name', true, 'editprofile', 'BabyName Listing'],
  ])('the heart of %s goes to the gate', async (_c, signedIn, pagetype, label) => {
    servePages(3);
    await mount({ pageTitle: 'category', filterdata: [] }, signedIn);
    if (signedIn) {
      // The profile is answered once per platform, as an object for iOS and as JSON text for
      // Android; the module of the other platform simply goes unused.
      const profile = { UserMaster: { UserId: '48213', firstname: '' } };
      host.answer('CommunityBaseViewController', 'getUserProfileData', () =>
        Promise.resolve(profile),
      );
      host.answer('UserProfileDataModule', 'getUserProfileData', () =>
        Promise.resolve(JSON.stringify(profile)),
      );
    }
    fireEvent.press(screen.getByLabelText('shortlist Name 1'));
    await settle();
    if (ios) {
      // The iOS payload has no label, so the difference between the two labels shows only in the
      // Android arguments.
      expect(openedScreens()).toEqual([
        [
          {
            pagetype,
            redirectionfrom: 'babyNameListingShortlistScreen',
            controller: 'BabyNamelisting',
            defaultData: { navigationFrom: 'login' },
          },
        ],
      ]);
    } else {
      expect(host.callsTo('BabyNamesModule', 'navigateToEditProfileActivity')).toEqual([
        ['BABY_NAME_SHORTLIST', label],
      ]);
    }
    // The gate must replace the collection pop-up, not open on top of it.
    expect(screen.queryByText('Create New Collection')).toBeNull();
  });

  it('create-then-save: the save reported after the pop-up has closed fills the heart', async () => {
    servePages(3);
    fixtures.answer('saveFavouriteName', () => ({ body: { status: 1, msg: 1, result: '901' } }));
    await mount({ pageTitle: 'category', filterdata: [] });
    fireEvent.press(screen.getByLabelText('shortlist Name 2'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Create +' }));
    fireEvent.changeText(screen.getByLabelText('collection name'), 'Eid names');
    fireEvent.press(screen.getByRole('button', { name: 'CREATE' }));
    await settle();
    // The pop-up has to be gone before the heart is read, since the save is reported after it
    // closes. Name 1 staying empty shows that only the tapped row was filled.
    expect(screen.queryByLabelText('collection name')).toBeNull();
    expect(screen.getByLabelText('shortlisted Name 2')).toBeOnTheScreen();
    expect(screen.getByLabelText('shortlist Name 1')).toBeOnTheScreen();
  });

  // '10.0.1' shows that versions are compared as numbers, since as text it would sort before
  // '5.7.0'; '6.0' shows that two parts are enough. The mount is a guest's, so a sign-in test that
  // runs is visible as a request for the login screen.
  itIOS.each([
    ['5.6.9', false],
    ['5.7.0', true],
    ['6.0', true],
    ['10.0.1', true],
    [undefined, true],
  ])('iOS host %s: the sign-in test runs: %s', async (appVersion, gated) => {
    servePages(3);
    await mount({ pageTitle: 'category', filterdata: [], appVersion }, false);
    fireEvent.press(screen.getByLabelText('my collections'));
    await settle();
    expect(openedScreens()).toEqual([
      [
        gated
          ? expect.objectContaining({ pagetype: 'login' })
          : { pagetype: 'babynamesmyfavoritecollections' },
      ],
    ]);
  });

  itAndroid('signed in, the button opens the collections link', async () => {
    servePages(3);
    // A version below 5.7.0 is given on purpose: the shortcut around the sign-in test is for iOS,
    // so on Android it must change nothing.
    await mount({ pageTitle: 'category', filterdata: [], appVersion: '5.6.9' });
    fireEvent.press(screen.getByLabelText('my collections'));
    await settle();
    expect(host.callsTo('ActivityRedirectModule', 'navigateToDeepLink')).toHaveLength(1);
  });
});
