/*
 * Mounts the baby name listing page and checks what it requests, what it draws and which host
 * calls and analytics events it sends. A typical test sets a canned search reply, mounts the page
 * with its opening data, presses controls or fires events, and waits with settle before reading
 * the recorded requests, rows or host calls. The reply has to be set before the action that sends
 * the request, and a later answer for the same endpoint takes over from the earlier one.
 * Expectations split by platform where iOS and Android reach the host by different calls.
 * Module-level state is reset before each test, so the tests do not depend on their order.
 */
import React from 'react';
import { FlatList, Platform, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../../devhost';
import type {
  FixtureReply,
  FixtureRequest,
} from '../../../../../../devhost/fixtures/FixtureServices';
import { bodyOf } from '../../../../../../devhost/fixtures/services/community';
import { itAndroid, itIOS } from '../../../../../../test/helpers';
import { sentGA, sentTrackerEvents } from '../../../../../common/utils/__tests__/sentAnalytics';
import { KeyValueStore } from '../../../../../platform/KeyValueStore';
import { Constant } from '../../../../../shell/Constant';
import { resetCustomActionBarShared } from '../../../detail/header/customActionBarShared';
import { resetNameListingShared } from '../nameListingShared';
import { resetNoSearchResultShared } from '../NoSearchResult';
import { hostElement, mountPage, names, settle, signIn } from './nameListKit';

const ios = Platform.OS === 'ios';
/**
 * First pages, later pages, suggestions, sorts and filter results all go to this one endpoint, so
 * its request log is the page's whole search history in sending order.
 */
const SEARCH = 'getbabysearchbyfilters';

let logSpy: jest.SpyInstance;
// The resets clear state that lives in modules rather than in a mounted page. Without them a tap
// lock or a paging record could outlive one test and change the next. Fake timers are installed
// before anything mounts, so the waits in the tests pass by advancing the clock.
beforeEach(() => {
  jest.useFakeTimers();
  resetNameListingShared();
  resetNoSearchResultShared();
  resetCustomActionBarShared();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Both are undone here so that the console and the clock are real again for whatever runs next.
afterEach(() => {
  logSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Builds the page without rendering it, which lets a test put two listings into one tree. Tests
 * with a single page go through mount instead.
 */
const element = (defaultData: Record<string, unknown> | null, signedIn: boolean) =>
  hostElement('babynamesearchlisting', defaultData, signedIn);
const mount = (defaultData: Record<string, unknown> | null, signedIn = true) =>
  mountPage('babynamesearchlisting', defaultData, signedIn);

/**
 * Bodies in the order they were sent. After a category opening, index 0 is the opening request.
 * After a plain search opening nothing has been sent yet, so index 0 is the first search the test
 * itself starts.
 */
const searchBodies = () => fixtures.requestsTo(SEARCH).map(bodyOf);
/** `total` names answered fifteen a page, the names prefixed by the keyword or sort key. */
function servePages(total: number, extra: Record<string, unknown> = {}) {
  // The reply is worked out from each request, so one call covers page 1, later pages, sorts and
  // keywords.
  fixtures.answer(SEARCH, request => pageOf(request, total, extra));
}

/**
 * Turns a request into the slice of names it asks for. With a total of 20 and 15 a page, page 1
 * gives names 1 to 15, page 2 starts at 16 and gives 5, and page 3 starts at 31 and gives an empty
 * reply. Values in extra are spread last and so win over the defaults.
 */
function pageOf(request: FixtureRequest, total: number, extra: Record<string, unknown> = {}) {
  const body = bodyOf(request);
  // The page number arrives as text in an opening request and as a number after a sort, so it is
  // converted before the arithmetic.
  const page = Number(body.pageNo);
  // A missing, zero or non-numeric size falls back to 15. A category suggestion sends the text
  // '10', which becomes 10.
  const size = Number(body.pageSize) || 15;
  const from = (page - 1) * size + 1;
  // Past the end the difference goes negative: a total of 30 on page 3 gives 30 - 31 + 1 = 0, and
  // a total of 20 gives -10, which the outer max lifts to 0.
  const count = Math.max(0, Math.min(size, total - from + 1));
  // The default sort is left out of the prefix, so a plain listing reads "Name 1", while a sorted
  // or keyword listing carries its own text. That is how a test tells which request the shown rows
  // came from.
  const sort = body.sortkey === 'Most popular' ? '' : body.sortkey;
  const prefix = [body.keyword, sort].filter(Boolean).join('/') || 'Name';
  // An empty page is marked by msg '-1' and carries no total, the same shape whether it is the
  // first page or one past the end.
  if (count === 0) {
    return { body: { msg: '-1', SearchData: [], ...extra } };
  }
  return {
    body: {
      msg: '1',
      SearchData: names(from, count, prefix),
      totalresult: total,
      title: 'Picked names',
      description: 'Some text',
      ...extra,
    },
  };
}

/** Replies that wait until the test lets each go, in any order. */
function holdReplies(answer: (request: FixtureRequest) => FixtureReply) {
  // Returned empty at once and filled as requests arrive, so the index is the order of sending and
  // the length is the number of requests still made under this answer.
  const held: { request: FixtureRequest; release: () => void }[] = [];
  fixtures.answer(
    SEARCH,
    request =>
      new Promise<FixtureReply>(resolve => {
        // The request is recorded on arrival, but its answer is computed when release is called. A
        // test can therefore let a newer request finish before an older one.
        held.push({ request, release: () => resolve(answer(request)) });
      }),
  );
  return held;
}

/**
 * Reads the list's data rather than the drawn rows, because a FlatList may draw just part of a
 * long list. Without a list on screen the result is an empty array.
 */
function shownNames(): string[] {
  const list = screen.UNSAFE_queryAllByType(FlatList)[0];
  const data = (list?.props.data ?? []) as { babyname: string }[];
  return data.map(row => row.babyname);
}

/**
 * Fires the end-of-list event by hand, since no real scrolling happens in the test renderer, then
 * waits for the request and its reply to be handled.
 */
async function scrollToEnd() {
  const list = screen.getByTestId('name-results');
  fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
  await settle();
}

const trackerNames = () => sentTrackerEvents().map(event => event.name);

describe('opening', () => {
  // Each row gives the opening data, the expected mode and the exact first request, where
  // undefined means that no request goes out. Filter titles become lower-case fields, and a plain
  // text key becomes a list of one, so Origin with 'Arabic' is sent as origin: ['Arabic']. A
  // sortkey filter replaces 'Most popular' and is sent as a list too.
  it.each([
    ['search', { pageTitle: 'search' }, 'search', undefined],
    [
      'category with a letter',
      { pageTitle: 'category', filterdata: [{ filterTitle: 'startWith', key: ['L'] }] },
      'listing',
      {
        pageNo: '1',
        pageSize: 15,
        userId: '',
        sortkey: 'Most popular',
        keyword: '',
        startwith: ['L'],
      },
    ],
    [
      'category without a letter',
      {
        pageTitle: 'category',
        filterdata: [
          { filterTitle: 'Religion', key: ['Muslim'] },
          { filterTitle: 'gender', key: ['Girl', 'Boy'] },
        ],
      },
      'listing',
      {
        pageNo: '1',
        pageSize: 15,
        userId: '',
        sortkey: 'Most popular',
        keyword: '',
        religion: ['Muslim'],
        gender: ['Girl', 'Boy'],
      },
    ],
    [
      'PopularName',
      {
        pageTitle: 'PopularName',
        filterdata: [
          { filterTitle: 'sortkey', key: 'Top 100' },
          { filterTitle: 'gender', key: ['Girl'] },
        ],
      },
      'listing',
      {
        pageNo: '1',
        pageSize: 15,
        userId: '',
        sortkey: ['Top 100'],
        gender: ['Girl'],
        keyword: '',
      },
    ],
    [
      'Origin',
      { pageTitle: 'Origin', filterdata: [{ filterTitle: 'Origin', key: 'Arabic' }] },
      'listing',
      {
        pageNo: '1',
        pageSize: 15,
        userId: '',
        sortkey: 'Most popular',
        keyword: '',
        origin: ['Arabic'],
      },
    ],
    [
      'category-filter',
      { pageTitle: 'category-filter', filterdata: [{ filterTitle: 'Gender', key: ['Boy'] }] },
      'listing',
      {
        pageNo: '1',
        pageSize: 15,
        userId: '',
        sortkey: 'Most popular',
        keyword: '',
        gender: ['Boy'],
      },
    ],
    ['filter', { pageTitle: 'filter', filterdata: [] }, 'filter', undefined],
    [
      'no page title',
      {},
      'listing',
      { pageNo: '1', pageSize: 15, userId: '', sortkey: 'Most popular', keyword: '' },
    ],
  ])('%s: its mode and its first request', async (_case, data, mode, body) => {
    await mount(data);
    // Compared as a whole list, so an extra request at opening fails as surely as a wrong one.
    expect(searchBodies()).toEqual(body === undefined ? [] : [body]);
    // Three controls tell the modes apart: the search field marks search, the sort button marks
    // listing, and the collections button is missing in search. The filter mode therefore shows
    // the collections button alone.
    expect(screen.queryByLabelText('search names') !== null).toBe(mode === 'search');
    expect(screen.queryByLabelText('sort') !== null).toBe(mode === 'listing');
    expect(screen.queryByLabelText('my collections') !== null).toBe(mode !== 'search');
  });

  // Several letters are joined with commas, while religion and gender are worked into a phrase, so
  // Muslim and Girl become 'Muslim Baby Girl Name'. For a category-filter opening the attributes
  // stay lists on iOS and become comma-joined text on Android.
  it.each([
    [
      'category',
      { pageTitle: 'category', filterdata: [{ filterTitle: 'startWith', key: ['L', 'M'] }] },
      { name: 'names_starting_with', attributes: { names_starting_with: 'L,M' } },
    ],
    [
      'category',
      {
        pageTitle: 'category',
        filterdata: [
          { filterTitle: 'Religion', key: ['Muslim'] },
          { filterTitle: 'gender', key: ['Girl'] },
        ],
      },
      { name: 'category_selected', attributes: { category_selected: 'Muslim Baby Girl Name' } },
    ],
    [
      'category-filter',
      {
        pageTitle: 'category-filter',
        filterdata: [
          { filterTitle: 'gender', key: ['Girl', 'Boy'] },
          { filterTitle: 'Origin', key: ['Arabic'] },
        ],
      },
      {
        name: 'name_filter_used',
        attributes: ios
          ? { gender: ['Girl', 'Boy'], origin: ['Arabic'] }
          : { gender: 'Girl,Boy', origin: 'Arabic' },
      },
    ],
  ])('%s sends its opening event', async (_case, data, event) => {
    await mount(data);
    // Found by name because the opening sends other events as well. If the event is missing, the
    // attributes are undefined and the comparison fails.
    const sent = sentTrackerEvents().find(e => e.name === event.name);
    expect(sent?.attributes).toEqual(event.attributes);
    expect(trackerNames()).toContain('parenting_babyname_listing_viewed');
  });

  // An opening without a page title is what counts as a deep link here. Its filters are stored as
  // JSON text, and absent filters are stored as '[]' rather than left unset.
  it.each([
    ['absent', {}, '[]'],
    [
      'a letter',
      { filterdata: [{ filterTitle: 'startWith', key: ['L'] }] },
      '[{"filterTitle":"startWith","key":["L"]}]',
    ],
  ])('a deep link (filters %s) stores its filters', async (_case, data, stored) => {
    await mount(data);
    // On iOS the value goes through a host call, so it is read from the second argument in the
    // call log. On Android it is read back from the key-value store.
    const saved = ios
      ? host
          .callsTo('CommunityBaseViewController', 'setValuesToUserDefaults')
          .find(([key]) => key === 'filterData')?.[1]
      : await KeyValueStore.getItem('filterData');
    expect(saved).toBe(stored);
  });

  it.each([['search'], ['category'], ['filter']])(
    'with page title %s stores no filters',
    async pageTitle => {
      await mount({ pageTitle, filterdata: [] });
      // Both places are checked on both platforms, so a write through the other platform's route
      // would be caught too.
      expect(await KeyValueStore.getItem('filterData')).toBeNull();
      expect(
        host
          .callsTo('CommunityBaseViewController', 'setValuesToUserDefaults')
          .filter(([k]) => k === 'filterData'),
      ).toEqual([]);
    },
  );

  itIOS('from a category-filter, back asks the page beneath to refresh', async () => {
    await mount({ pageTitle: 'category-filter', filterdata: [] });
    jest.advanceTimersByTime(1000);
    fireEvent.press(screen.getByLabelText('back'));
    expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toContainEqual([
      { pagetype: 'back', isRefresh: true },
    ]);
  });

  itIOS('a search opening with a keyword searches for it at once, submitted', async () => {
    servePages(20);
    await mount({ pageTitle: 'search', keyword: 'sun' });
    expect(searchBodies()[0]).toMatchObject({ keyword: 'sun', pageNo: '1', pageSize: 15 });
    // The count in the heading is the reply's total of 20, not the 15 rows that page 1 holds.
    expect(screen.getByText('sun (20 results)')).toBeOnTheScreen();
    expect(trackerNames()).toContain('names_searched');
  });
});

describe('replies and paging', () => {
  // The reply holds 3 rows but gives its total as the text '120', so the heading has to come from
  // the total and accept text. An empty search text falls back to "Baby Names" as the heading.
  it.each([
    ['', 'Baby Names (120 results)'],
    ['sun', 'sun (120 results)'],
  ])('a total given as text, search text "%s", heads the list', async (typed, header) => {
    fixtures.answer(SEARCH, () => ({
      body: { msg: '1', SearchData: names(1, 3), totalresult: '120' },
    }));
    await mount({ pageTitle: 'search' });
    fireEvent.changeText(screen.getByLabelText('search names'), typed);
    fireEvent(screen.getByLabelText('search names'), 'submitEditing', {
      nativeEvent: { text: typed },
    });
    await settle();
    expect(screen.getByText(header)).toBeOnTheScreen();
  });

  it('30 names: pages 1 and 2, the end asks for page 3, then the also-read card', async () => {
    servePages(30);
    await mount({ pageTitle: 'category', filterdata: [] });
    await scrollToEnd();
    // Page 2 brings names 16 to 30, which equals the total, yet paging is still open: no also-read
    // request has gone out. It takes the empty page 3 to end it.
    expect(shownNames()).toHaveLength(30);
    expect(fixtures.requestsTo('getalsoreaddata')).toHaveLength(0);
    await scrollToEnd();
    expect(searchBodies().map(b => b.pageNo)).toEqual(['1', '2', '3']);
    expect(fixtures.requestsTo('getalsoreaddata')).toHaveLength(1);
    expect(screen.getByText('Explore more in baby names')).toBeOnTheScreen();
    // Paging has ended: nothing more is asked, and the also-read card was asked once.
    await scrollToEnd();
    expect(searchBodies()).toHaveLength(3);
    expect(fixtures.requestsTo('getalsoreaddata')).toHaveLength(1);
    // Exactly two events are expected, with the values 2 and 3 of the pages asked for by
    // scrolling. Opening page 1 adds none, and neither does the scroll after the end.
    expect(sentGA(2)).toEqual([
      expect.objectContaining({ ga_dimension_no: '4', ga_dimension_value: 2 }),
      expect.objectContaining({ ga_dimension_value: 3 }),
    ]);
  });

  it('paging ended with no also-read links: no also-read, buy or article cards', async () => {
    servePages(10);
    // The reply has a buy title but no links. The title alone must not bring up a card, so an
    // empty link list hides all three.
    fixtures.answer('getalsoreaddata', () => ({ body: { AlsoData: [], buyTitle: 'Buy' } }));
    await mount({ pageTitle: 'category', filterdata: [] });
    await scrollToEnd();
    expect(fixtures.requestsTo('getalsoreaddata')).toHaveLength(1);
    expect(screen.queryByText('Explore more in baby names')).toBeNull();
    expect(screen.queryByText('Buy')).toBeNull();
    expect(screen.queryByText('Articles on Baby Name')).toBeNull();
  });

  it('the also-read request carries the opening filters in lower case', async () => {
    // An empty first page ends paging at once, so the also-read request goes out without any
    // scroll.
    fixtures.answer(SEARCH, () => ({ body: { msg: '-1' } }));
    await mount({ pageTitle: 'Origin', filterdata: [{ filterTitle: 'Origin', key: 'Arabic' }] });
    expect(bodyOf(fixtures.requestsTo('getalsoreaddata')[0]!)).toEqual({ origin: ['Arabic'] });
  });

  it('rows that do not fill the list ask for the next page without a scroll', async () => {
    servePages(3);
    await mount({ pageTitle: 'category', filterdata: [] });
    const list = screen.getByTestId('name-results');
    // The list height is reported first because the content height means nothing without it.
    // Content of 1200 in a list of 700 overflows and asks for nothing, while content of 300 leaves
    // space and triggers page 2. Here page 2 is past the total of 3, so it also ends paging.
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 400, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 400, 1200);
    await settle();
    expect(searchBodies()).toHaveLength(1);
    fireEvent(list, 'contentSizeChange', 400, 300);
    await settle();
    expect(searchBodies().map(b => b.pageNo)).toEqual(['1', '2']);
    expect(screen.getByText('Explore more in baby names')).toBeOnTheScreen();
  });

  // No search has been started in this mode, so reaching the end must not be taken as a request
  // for a next page.
  it('an empty list opened for the filter screen asks for no page at its end', async () => {
    await mount({ pageTitle: 'filter', filterdata: [] });
    await scrollToEnd();
    expect(searchBodies()).toEqual([]);
  });

  it('a total below the rows held asks for nothing more', async () => {
    // The list holds 15 rows against a total of 10, so no further page is asked for. Rows equal to
    // the total still ask once more, as the 30-name case shows.
    fixtures.answer(SEARCH, () => ({
      body: { msg: '1', SearchData: names(1, 15), totalresult: 10 },
    }));
    await mount({ pageTitle: 'category', filterdata: [] });
    await scrollToEnd();
    expect(searchBodies()).toHaveLength(1);
  });

  it('an empty first page shows "No results" and the categories, which search anew', async () => {
    // The reply depends on whether the request carries an origin. The opening search for the
    // letter X has none and gets the empty page with its categories, while the category tapped
    // later has one and gets 4 names.
    fixtures.answer(SEARCH, request =>
      bodyOf(request).origin
        ? pageOf(request, 4)
        : {
            body: {
              msg: '-1',
              categoryList: [
                {
                  category_name: 'Arabic girl names',
                  cat_filter: [
                    { filterTitle: 'Origin', key: ['Arabic'] },
                    { filterTitle: 'gender', key: ['Girl'] },
                  ],
                },
                {
                  category_name: 'Top boys',
                  cat_filter: [{ filterTitle: 'Religion', key: 'Muslim' }],
                },
              ],
            },
          },
    );
    await mount({ pageTitle: 'category', filterdata: [{ filterTitle: 'startWith', key: ['X'] }] });
    expect(screen.getByText('No results')).toBeOnTheScreen();
    expect(screen.getByText('No Records Found for Selected Filters.')).toBeOnTheScreen();
    expect(fixtures.requestsTo('getalsoreaddata')).toHaveLength(1);
    fireEvent.press(screen.getByText('Arabic girl names'));
    await settle();
    // The category search replaces the opening filters, so startwith is gone. It also sends its
    // page size as the text '10', unlike the number 15 of the other searches, and the exact
    // comparison keeps both facts fixed.
    expect(searchBodies()[1]).toEqual({
      pageNo: '1',
      pageSize: '10',
      userId: '',
      sortkey: 'Most popular',
      origin: ['Arabic'],
      gender: ['Girl'],
      keyword: '',
    });
    expect(shownNames()).toHaveLength(4);
    expect(trackerNames()).toContain('names_searched');
  });

  it('each category tap starts from a fresh record', async () => {
    const categoryList = [
      { category_name: 'First', cat_filter: [{ filterTitle: 'Origin', key: ['Arabic'] }] },
      { category_name: 'Second', cat_filter: [{ filterTitle: 'Religion', key: ['Muslim'] }] },
    ];
    // Every search gets the same empty reply, so the categories are still on screen after the
    // first tap and the second one can be pressed.
    fixtures.answer(SEARCH, () => ({ body: { msg: '-1', categoryList } }));
    await mount({ pageTitle: 'category', filterdata: [] });
    fireEvent.press(screen.getByText('First'));
    await settle();
    fireEvent.press(screen.getByText('Second'));
    await settle();
    // Index 0 is the opening, 1 the first category and 2 the second. An origin left in this
    // request would mean that the first tap's filters had been carried over.
    const last = searchBodies()[2];
    expect(last.religion).toEqual(['Muslim']);
    expect(last).not.toHaveProperty('origin');
  });

  it.each([
    [
      'a submitted search',
      true,
      [
        {
          ga_event_category: 'Baby Names - Search by Name',
          ga_event_action: 'No Results',
          ga_event_label: 'zzz',
        },
      ],
    ],
    ['a typed search', false, []],
  ])('an empty first page of %s: the "No Results" event', async (_case, submit, events) => {
    // In the submitted row 'zzz' is first typed and then submitted, and both searches come back
    // empty. Expecting a single event therefore also shows that the typed search sent none.
    fixtures.answer(SEARCH, () => ({ body: { msg: '-1' } }));
    await mount({ pageTitle: 'search' });
    const field = screen.getByLabelText('search names');
    fireEvent.changeText(field, 'zzz');
    await settle();
    if (submit) {
      fireEvent(field, 'submitEditing', { nativeEvent: { text: 'zzz' } });
      await settle();
    }
    expect(sentGA(3).filter(e => e.ga_event_action === 'No Results')).toEqual(events);
  });

  it('a later page that failed offline is asked for again', async () => {
    servePages(40);
    await mount({ pageTitle: 'category', filterdata: [] });
    network.goOffline();
    await scrollToEnd();
    // The failed attempt does not show in the request log. The rows already loaded stay in place,
    // so the full offline view with its Refresh button must not appear.
    expect(searchBodies()).toHaveLength(1);
    expect(screen.queryByText('Refresh')).toBeNull();
    network.goOnline();
    await scrollToEnd();
    // The retry asks for page 2 again. If the failed attempt had moved the page number on, this
    // would read 3 and names 16 to 30 would be lost.
    expect(searchBodies().map(b => b.pageNo)).toEqual(['1', '2']);
    expect(shownNames()).toHaveLength(30);
  });

  it('offline at a search start: the offline view and the toast', async () => {
    await mount({ pageTitle: 'search' });
    network.goOffline();
    fireEvent(screen.getByLabelText('search names'), 'submitEditing', {
      nativeEvent: { text: '' },
    });
    await settle();
    // A search start has no rows to keep, so being offline brings up the full view here, in
    // contrast to a failed later page.
    expect(screen.getByText('Refresh')).toBeOnTheScreen();
    expect(searchBodies()).toEqual([]);
  });
});

describe('late, repeated and out-of-order replies', () => {
  it('a page still loading asks for nothing more, and a sort drops it', async () => {
    servePages(60);
    await mount({ pageTitle: 'category', filterdata: [] });
    // Set after mounting, so page 1 has already been answered and the requests from here on are
    // the ones that wait.
    const held = holdReplies(request => pageOf(request, 60));
    await scrollToEnd();
    await scrollToEnd();
    expect(held).toHaveLength(1);
    // A sort while page 2 loads: its reply must not land in the sorted list.
    fireEvent.press(screen.getByLabelText('sort'));
    await settle();
    fireEvent.press(screen.getByLabelText('Sort Z to A'));
    await settle();
    expect(held).toHaveLength(2);
    // The sorted page is released before the old page 2. If the late reply were accepted, its 15
    // rows would be added after the sorted ones.
    held[1].release();
    await settle();
    held[0].release();
    await settle();
    expect(shownNames()).toEqual(names(1, 15, 'Sort Z to A').map(n => n.babyname));
    // A sort restarts at page 1 and sends the number 1, whereas the opening sends the text '1'.
    expect(held[1].request.body).toMatchObject({ pageNo: 1, sortkey: 'Sort Z to A' });
  });

  it('suggestions show the reply of the latest text', async () => {
    await mount({ pageTitle: 'search' });
    // Both texts are long enough to search, so index 0 waits for 'Lay' and index 1 for 'Layl'.
    // They are released newest first, and the keyword in the names shows which reply won.
    const held = holdReplies(request => pageOf(request, 3));
    const field = screen.getByLabelText('search names');
    fireEvent.changeText(field, 'Lay');
    await settle();
    fireEvent.changeText(field, 'Layl');
    await settle();
    held[1].release();
    await settle();
    held[0].release();
    await settle();
    expect(shownNames()).toEqual(names(1, 3, 'Layl').map(n => n.babyname));
  });

  it.each([
    ['1 character', 'L'],
    ['2 characters', 'La'],
  ])(
    '%s clears the suggestions, and a late reply does not bring them back',
    async (_case, short) => {
      await mount({ pageTitle: 'search' });
      const held = holdReplies(request => pageOf(request, 3));
      const field = screen.getByLabelText('search names');
      fireEvent.changeText(field, 'Lay');
      await settle();
      fireEvent.changeText(field, short);
      // The held reply for 'Lay' is let go straight after the text is shortened. With fewer than
      // three characters there is no newer request to replace it, so the shortening itself must
      // make the old reply stale.
      held[0].release();
      await settle();
      expect(shownNames()).toEqual([]);
    },
  );

  it('a reply reaching a listing that has gone changes nothing', async () => {
    const held = holdReplies(request => pageOf(request, 3));
    const view = await mount({ pageTitle: 'category', filterdata: [] });
    // The page goes away while its first request is still waiting, so the reply arrives with
    // nothing left to show it.
    view.unmount();
    held[0].release();
    await settle();
    // On a mounted page this hand-back can start a reload. The request count staying at 1 shows
    // that the page no longer reacts once it has gone.
    host.callModule('onUserLogin', 'refreshData');
    await settle();
    expect(searchBodies()).toHaveLength(1);
  });
});

describe('text search and reloads', () => {
  it('the fill-in button puts the name in the field and searches for it unsubmitted', async () => {
    servePages(3);
    await mount({ pageTitle: 'search' });
    fireEvent.changeText(screen.getByLabelText('search names'), 'Nam');
    await settle();
    fireEvent.press(screen.getAllByLabelText(/^fill in /)[0]);
    await settle();
    // Index 0 was the typed 'Nam', so this is the search for the filled-in name. It is a fresh
    // page 1 with the default sort.
    expect(searchBodies()[1]).toEqual({
      pageNo: '1',
      pageSize: 15,
      userId: '',
      keyword: 'Nam 1',
      sortkey: 'Most popular',
    });
    expect(screen.getByLabelText('search names').props.value).toBe('Nam 1');
    // A missing sort button means that the page is still in search mode, since submitting would
    // have turned it into a listing.
    expect(screen.queryByLabelText('sort')).toBeNull();
  });

  it('a submit lists the names and sends "names_searched"', async () => {
    servePages(3);
    await mount({ pageTitle: 'search' });
    fireEvent(screen.getByLabelText('search names'), 'submitEditing', {
      nativeEvent: { text: '' },
    });
    await settle();
    expect(screen.getByLabelText('sort')).toBeOnTheScreen();
    // An empty text is accepted as a submitted search, and the event reports it as an empty string
    // instead of leaving the attribute out.
    expect(sentTrackerEvents().find(e => e.name === 'names_searched')?.attributes).toEqual({
      text_searched: '',
    });
  });

  it('a filter apply after a sort searches with "Most popular" and the new filters', async () => {
    servePages(20);
    await mount({ pageTitle: 'category', filterdata: [] });
    fireEvent.press(screen.getByLabelText('sort'));
    await settle();
    fireEvent.press(screen.getByLabelText('Top 10'));
    await settle();
    const payload = {
      pagetype: 'filterBabyNames',
      pageTitle: 'category-filter',
      filterdata: [{ filterTitle: 'gender', key: ['Boy'] }],
    };
    // iOS delivers the filter result as an event whose filter list ends with a marker entry,
    // navigationFrom 'filter'. Android calls a module with the payload as JSON text. Both have to
    // lead to the same request, with no trace of the marker in it.
    if (ios) {
      host.sendEvent('onDataUpdateListing', {
        defaultData: {
          ...payload,
          filterdata: [...payload.filterdata, { navigationFrom: 'filter' }],
        },
      });
    } else {
      host.callModule('onFilterApply', 'refreshDataAfterFilterApply', JSON.stringify(payload));
    }
    await settle();
    // Requests 0 and 1 are the opening and the 'Top 10' sort. The exact comparison shows that the
    // sort has gone back to 'Most popular' and that the new gender filter is present.
    expect(searchBodies()[2]).toEqual({
      pageNo: '1',
      pageSize: 15,
      userId: '',
      sortkey: 'Most popular',
      keyword: '',
      gender: ['Boy'],
    });
  });

  itIOS('a filter result holding only the marker reloads without filters', async () => {
    servePages(20);
    await mount({
      pageTitle: 'category-filter',
      filterdata: [{ filterTitle: 'gender', key: ['Boy'] }],
    });
    // With nothing but the marker in the list, the result means that all filters were cleared. It
    // still causes a reload, and the gender the page was opened with must not survive in it.
    host.sendEvent('onDataUpdateListing', {
      defaultData: { filterdata: [{ navigationFrom: 'filter' }] },
    });
    await settle();
    expect(searchBodies()[1]).toEqual({
      pageNo: '1',
      pageSize: 15,
      userId: '',
      sortkey: 'Most popular',
      keyword: '',
    });
  });

  // The first text fails to parse, while the other two parse but do not give a plain object. In
  // each case the page keeps its rows and sends no new request.
  itAndroid.each([
    ['not JSON', '{gender'],
    ['JSON of a list', '[{"pageTitle":"filter"}]'],
    ['JSON of a text', '"filter"'],
  ])('a filter hand-back that is %s changes nothing', async (_c, text) => {
    servePages(20);
    await mount({ pageTitle: 'category', filterdata: [{ filterTitle: 'gender', key: ['Girl'] }] });
    host.callModule('onFilterApply', 'refreshDataAfterFilterApply', text);
    await settle();
    expect(searchBodies()).toHaveLength(1);
    expect(shownNames()).toHaveLength(15);
  });

  it('an "Origin" filter apply sends at once, without the network check of a search start', async () => {
    servePages(20);
    await mount({ pageTitle: 'search' });
    const payload = { pageTitle: 'Origin', filterdata: [{ filterTitle: 'Origin', key: 'Arabic' }] };
    // The same module call takes an object on iOS and JSON text on Android.
    host.callModule(
      'onFilterApply',
      'refreshDataAfterFilterApply',
      ios ? payload : JSON.stringify(payload),
    );
    await settle();
    // Opening in search mode sends nothing, so the filter apply is request 0. It also turns the
    // page into a listing, which the sort button below confirms.
    expect(searchBodies()[0]).toMatchObject({ origin: ['Arabic'], keyword: '' });
    expect(screen.getByLabelText('sort')).toBeOnTheScreen();
  });

  it('a sign-in reloads page 1 with the same record', async () => {
    servePages(40);
    await mount({ pageTitle: 'category', filterdata: [{ filterTitle: 'gender', key: ['Girl'] }] });
    await scrollToEnd();
    // Android reports the sign-in by a module call, iOS by the update event with navigationFrom
    // 'login'.
    if (ios) {
      host.sendEvent('onDataUpdateListing', { defaultData: { navigationFrom: 'login' } });
    } else {
      host.callModule('onUserLogin', 'refreshData');
    }
    await settle();
    // Requests 0 and 1 were pages 1 and 2. The reload keeps the filter but starts over, so the 30
    // rows shrink to the 15 of a fresh page 1 instead of growing.
    expect(searchBodies()[2]).toMatchObject({ pageNo: '1', gender: ['Girl'] });
    expect(shownNames()).toHaveLength(15);
  });

  itIOS('the update event re-reads the shortlist states after a reload', async () => {
    servePages(3);
    await mount({ pageTitle: 'category', filterdata: [] });
    // Without a login or filter marker the event leads to a read of the shortlist states, and the
    // names themselves are not requested again.
    host.sendEvent('onDataUpdateListing', { defaultData: {} });
    await settle();
    expect(host.callsTo('CommunityBaseViewController', 'getShortlistedData')).toContainEqual([
      'shortlistStatusList',
    ]);
    expect(searchBodies()).toHaveLength(1);
  });
});

describe('rows', () => {
  // 'Boy' with a capital is recognised but 'GIRL' is not, so the match is not simply case-blind.
  // An unrecognised gender gives an empty glyph and the row is still drawn.
  it.each([
    ['girl', '\uE01F'],
    ['Boy', '\uE022'],
    ['unisex', '\uE029'],
    ['GIRL', ''],
  ])('gender %s draws glyph "%s"', async (gender, glyph) => {
    fixtures.answer(SEARCH, () => ({
      body: { msg: '1', totalresult: 1, SearchData: [{ ...names(1, 1)[0], gender }] },
    }));
    await mount({ pageTitle: 'category', filterdata: [] });
    const row = screen.getByTestId('name-row');
    const texts = row
      .findAllByType(Text)
      .map((node: { props: { children?: unknown } }) => node.props.children);
    // The glyph is the first text inside the row, so adding another text before it would break
    // this lookup.
    expect(texts[0]).toBe(glyph);
  });

  it('a tap empties the status list before the detail opens; a second row within 500 ms is ignored', async () => {
    servePages(3);
    await mount({ pageTitle: 'category', filterdata: [] });
    // An old entry is stored beforehand so that emptying the list can be seen. With nothing
    // stored, a tap that skipped the step could look much the same.
    await KeyValueStore.setItem('shortlistStatusList', '[{"recorid":"9"}]');
    fireEvent.press(screen.getByLabelText('Name 1'));
    // Pressed with no wait after the first, so it falls within the 500 ms lock. The full
    // comparison of opened screens below allows for the first row alone.
    fireEvent.press(screen.getByLabelText('Name 2'));
    await settle();
    const record = { pagetype: 'detailBabyNames', recordid: '1', babyname: 'Name 1' };
    if (ios) {
      // iOS passes an empty list to the host, while Android stores the text '[]'.
      expect(host.callsTo('CommunityBaseViewController', 'setValuesToUserDefaults')).toContainEqual(
        ['shortlistStatusList', []],
      );
      expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toEqual([
        [record],
      ]);
    } else {
      expect(await KeyValueStore.getItem('shortlistStatusList')).toBe('[]');
      expect(host.callsTo('BabyNamesModule', 'navigateToBabyNamesDetailReactActivity')).toEqual([
        [JSON.stringify(record)],
      ]);
    }
  });

  // The write has to finish before the detail opens. A late '[]' could otherwise wipe whatever had
  // been stored under the same key in the meantime.
  itAndroid('the detail opens only once "[]" is stored', async () => {
    servePages(3);
    await mount({ pageTitle: 'category', filterdata: [] });
    // The mocked write hands its resolver to this variable, so the test decides when storing is
    // complete and can look at the calls before and after that point.
    let finish: () => void = () => {};
    const setItem = jest.spyOn(KeyValueStore, 'setItem').mockImplementation(
      () =>
        new Promise<void>(resolve => {
          finish = resolve;
        }),
    );
    fireEvent.press(screen.getByLabelText('Name 1'));
    await settle();
    expect(host.callsTo('BabyNamesModule', 'navigateToBabyNamesDetailReactActivity')).toEqual([]);
    finish();
    await settle();
    expect(host.callsTo('BabyNamesModule', 'navigateToBabyNamesDetailReactActivity')).toHaveLength(
      1,
    );
    setItem.mockRestore();
  });

  it('signed out, the heart goes to the sign-in gate', async () => {
    servePages(3);
    await mount({ pageTitle: 'category', filterdata: [] }, false);
    fireEvent.press(screen.getByLabelText('shortlist Name 1'));
    await settle();
    if (ios) {
      // The nested defaultData carries the same 'login' marker that the update event uses to ask
      // for a reload after sign-in.
      expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toContainEqual([
        expect.objectContaining({
          pagetype: 'login',
          redirectionfrom: 'babyNameListingShortlistScreen',
          controller: 'BabyNamelisting',
          defaultData: { navigationFrom: 'login' },
        }),
      ]);
    } else {
      expect(host.callsTo('BabyNamesModule', 'navigateToEditProfileActivity')).toEqual([
        ['BABY_NAME_SHORTLIST', 'BabyName Listing'],
      ]);
    }
  });

  it('the heart of a shortlisted row removes it: "+" and the toast', async () => {
    // The row arrives already shortlisted with a favourite id, which is what makes its heart
    // remove the name directly instead of opening the pop-up.
    fixtures.answer(SEARCH, () => ({
      body: {
        msg: '1',
        totalresult: 1,
        SearchData: [{ ...names(1, 1)[0], isShortlist: true, favouriteid: '77' }],
      },
    }));
    fixtures.answer('saveFavouriteName', () => ({ body: { msg: 1 } }));
    await mount({ pageTitle: 'category', filterdata: [] });
    fireEvent.press(screen.getByLabelText('shortlisted Name 1'));
    await settle();
    // A removal is marked by action_status '0'. The row's favouriteid goes out as favouriteId with
    // a capital I, and the collection is left empty.
    expect(bodyOf(fixtures.requestsTo('saveFavouriteName')[0]!)).toEqual({
      recordId: '1',
      collectionId: '',
      action_status: '0',
      favouriteId: '77',
    });
    expect(screen.getByLabelText('shortlist Name 1')).toBeOnTheScreen();
    // The message is the second argument of the iOS alert and the first of the Android toast.
    const toasts = ios
      ? host.callsTo('Alert', 'alert').map(([, m]) => m)
      : host.callsTo('Toast', 'show').map(([m]) => m);
    expect(toasts).toContain('Name 1 removed from the list');
  });

  it('the heart of another row opens the pop-up and sends its events', async () => {
    servePages(3);
    await mount({ pageTitle: 'category', filterdata: [] });
    fireEvent.press(screen.getByLabelText('shortlist Name 2'));
    await settle();
    expect(screen.getByText('Select the collection list')).toBeOnTheScreen();
    expect(trackerNames()).toEqual(
      expect.arrayContaining(['parenting_babyname_fav_name_actions', 'shortlisted_name']),
    );
  });

  it('a save in the pop-up marks the row; its heart then removes it by the returned id', async () => {
    servePages(3);
    // The save, with action_status '1', returns the new favourite id in result, and the removal
    // returns none. The id 901 can therefore reach the second request only by way of the row.
    fixtures.answer('saveFavouriteName', request =>
      bodyOf(request).action_status === '1'
        ? { body: { status: 1, msg: 1, result: '901' } }
        : { body: { status: 1, msg: 1 } },
    );
    await mount({ pageTitle: 'category', filterdata: [] });
    fireEvent.press(screen.getByLabelText('shortlist Name 2'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Our shortlist' }));
    await settle();
    expect(screen.queryByText('Select the collection list')).toBeNull();
    const saved = bodyOf(fixtures.requestsTo('saveFavouriteName')[0]!);
    expect(saved).toMatchObject({ recordId: '2', action_status: '1' });
    // A heart press still blocks taps after 500 ms but not after 1000 ms, so the clock is moved on
    // before the heart is pressed again.
    jest.advanceTimersByTime(1000);
    fireEvent.press(screen.getByLabelText('shortlisted Name 2'));
    await settle();
    const removal = bodyOf(fixtures.requestsTo('saveFavouriteName')[1]!);
    // The row came without this id, so the save has to write the returned one into it for the
    // removal to name the right record.
    expect(removal).toMatchObject({ recordId: '2', action_status: '0', favouriteId: '901' });
  });

  it('a pop-up closed without a save leaves the row as it was', async () => {
    servePages(3);
    await mount({ pageTitle: 'category', filterdata: [] });
    fireEvent.press(screen.getByLabelText('shortlist Name 2'));
    await settle();
    fireEvent.press(screen.getByTestId('collection-sheet-dim'));
    await settle();
    expect(screen.queryByText('Select the collection list')).toBeNull();
    expect(screen.getByLabelText('shortlist Name 2')).toBeOnTheScreen();
  });

  it('the status refresh marks rows by "recorid" and copies "favouriteid"', async () => {
    servePages(3);
    await mount({ pageTitle: 'category', filterdata: [] });
    // The key is spelled recorid in this list, and the flag is the text '1'. Entry 99 matches no
    // row and must be passed over without touching the others.
    const list = [
      { recorid: '2', isShortlist: '1', favouriteid: '55' },
      { recorid: '99', isShortlist: '0', favouriteid: '' },
    ];
    // iOS reads the list from a host call that is answered with JSON text. Android reads the same
    // text from the store, so it has to be stored before the refresh call.
    if (ios) {
      host.answer('CommunityBaseViewController', 'getShortlistedData', () =>
        Promise.resolve(JSON.stringify(list)),
      );
      host.sendEvent('onDataUpdateListing', { defaultData: {} });
    } else {
      await KeyValueStore.setItem('shortlistStatusList', JSON.stringify(list));
      host.callModule('onShortlistedName', 'refreshShortlistedItem');
    }
    await settle();
    expect(screen.getByLabelText('shortlisted Name 2')).toBeOnTheScreen();
    expect(screen.getByLabelText('shortlist Name 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('shortlisted Name 2'));
    await settle();
    // The id copied from the status list goes into the removal, which shows that the refresh
    // updates more than the heart's look.
    expect(bodyOf(fixtures.requestsTo('saveFavouriteName')[0]!).favouriteId).toBe('55');
  });
});

describe('sort sheet', () => {
  it('with no rows the sort button does nothing', async () => {
    fixtures.answer(SEARCH, () => ({ body: { msg: '-1' } }));
    await mount({ pageTitle: 'category', filterdata: [] });
    fireEvent.press(screen.getByLabelText('sort'));
    await settle();
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
  });

  // The difference of one entry is 'Not in my collection', which is offered to signed-in users.
  it.each([
    ['signed out', 9, false],
    ['signed in', 10, true],
  ])('%s it lists %i entries', async (_case, count, signedIn) => {
    servePages(3);
    await mount({ pageTitle: 'category', filterdata: [] }, signedIn);
    // The sign-in constants are cleared after mounting and before the sheet is opened, so the
    // sheet's entries are chosen for a signed-out user.
    if (!signedIn) {
      Constant.USER_ID = '';
      Constant.IS_LOGGED_IN = false;
    }
    fireEvent.press(screen.getByLabelText('sort'));
    await settle();
    const sheet = screen.getByTestId('sort-sheet');
    expect(within(sheet).getAllByRole('button')).toHaveLength(count);
    expect(screen.queryByLabelText('Not in my collection') !== null).toBe(signedIn);
    fireEvent.press(screen.getByLabelText('Sort Z to A'));
    await settle();
    // Advancing inside act flushes any state change the timers cause, so the query sees the page
    // after the sheet has had time to close.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    expect(searchBodies()[1]).toMatchObject({ pageNo: 1, sortkey: 'Sort Z to A' });
    expect(sentGA(3)).toEqual(
      expect.arrayContaining([
        {
          ga_event_category: 'Baby Names - Sort Icon Clicks',
          ga_event_action: 'Click',
          ga_event_label: '',
        },
        {
          ga_event_category: 'Baby Names - Sort Selection Clicks',
          ga_event_action: 'Sort Z to A',
          ga_event_label: '',
        },
      ]),
    );
  });
});

describe('two listings at once', () => {
  it('a sort in the one on top leaves the paging of the one beneath alone', async () => {
    servePages(60);
    // Rendered by hand because mount handles a single page. Index 0 in the queries below is the
    // Girl listing beneath, and index 1 is the Boy listing on top.
    render(
      <>
        {element(
          { pageTitle: 'category', filterdata: [{ filterTitle: 'gender', key: ['Girl'] }] },
          true,
        )}
        {element(
          { pageTitle: 'category', filterdata: [{ filterTitle: 'gender', key: ['Boy'] }] },
          true,
        )}
      </>,
    );
    await settle();
    signIn();
    fireEvent.press(screen.getAllByLabelText('sort')[1]);
    await settle();
    fireEvent.press(screen.getByLabelText('Top 10'));
    await settle();
    fireEvent(screen.getAllByTestId('name-results')[0], 'onEndReached', { distanceFromEnd: 0 });
    await settle();
    // The log is mapped to a new array each time, so taking the last item leaves the record
    // intact. Page 2 with 'Most popular' and Girl shows that the sort on top did not reset or
    // re-sort the listing beneath, as shared paging would have done.
    expect(searchBodies().pop()).toEqual({
      pageNo: '2',
      pageSize: 15,
      userId: '',
      sortkey: 'Most popular',
      keyword: '',
      gender: ['Girl'],
    });
  });
});

describe('my collections', () => {
  it('signed in with a first name, the button opens the collections', async () => {
    servePages(3);
    await mount({ pageTitle: 'category', filterdata: [] });
    fireEvent.press(screen.getByLabelText('my collections'));
    await settle();
    if (ios) {
      expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toContainEqual([
        { pagetype: 'babynamesmyfavoritecollections' },
      ]);
    } else {
      expect(host.callsTo('ActivityRedirectModule', 'navigateToDeepLink')).toHaveLength(1);
    }
    expect(trackerNames()).toContain('parenting_babyname_fav_name_actions');
  });
});

describe('the tap lock, shared by two listings', () => {
  // Each row gives two labels, the wait between them in milliseconds and the number of details
  // opened. A row's lock has ended after 500 ms. A heart's lock still holds at 500 and has ended
  // by 1000, and since a heart opens no detail itself, the count is 0 and then 1.
  it.each([
    ['a row, then a row of the other listing at once', 'Name 1', 'Name 2', 0, 1],
    ['a row, then one 500 ms later', 'Name 1', 'Name 2', 500, 2],
    ['a heart, then a row 500 ms later', 'shortlist Name 1', 'Name 2', 500, 0],
    ['a heart, then a row 1000 ms later', 'shortlist Name 1', 'Name 2', 1000, 1],
  ])('%s', async (_case, first, second, wait, details) => {
    servePages(3);
    render(
      <>
        {element({ pageTitle: 'category', filterdata: [] }, true)}
        {element({ pageTitle: 'category', filterdata: [] }, true)}
      </>,
    );
    await settle();
    signIn();
    fixtures.answer('getmyfavouritelist', () => ({ body: { msg: -1 } }));
    // The two presses go to different listings, so the second can be blocked only by a lock that
    // both share. Text labels match in full, so 'Name 1' does not pick up the heart labelled
    // 'shortlist Name 1'.
    fireEvent.press(screen.getAllByLabelText(first)[0]);
    await settle();
    act(() => jest.advanceTimersByTime(wait));
    fireEvent.press(screen.getAllByLabelText(second)[1]);
    await settle();
    // On iOS the one host method opens many kinds of screen, so its calls are narrowed to the
    // detail page. Android has a separate method for the detail, and its calls can be counted
    // directly.
    const opened = ios
      ? host
          .callsTo('CommunityBaseViewController', 'openRespectiveScreen')
          .filter(([r]) => (r as { pagetype: string }).pagetype === 'detailBabyNames')
      : host.callsTo('BabyNamesModule', 'navigateToBabyNamesDetailReactActivity');
    expect(opened).toHaveLength(details);
  });
});
