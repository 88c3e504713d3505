/*
 * Mounts the featured-offer page against the fixture host and checks what it requests, draws and
 * reports. Each test scripts the "cpidInfo" pages, and the "moidUrl" listing where it matters,
 * before the mount, then flushes promises until the page is at rest. Requests are read back from
 * the fixtures, rows from their test ids, and analytics from the sent-event helpers. The page
 * writes to Constant and cpidShared, which outlive a component, so the setup before each test puts
 * back the fields that paging and analytics depend on.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../devhost';
import type { FixtureReply, FixtureRequest } from '../../../../../devhost/fixtures/FixtureServices';
import { flushPromises, itAndroid, itIOS } from '../../../../../test/helpers';
import { sentGA, sentTrackerEvents } from '../../../../common/utils/__tests__/sentAnalytics';
import { Utils } from '../../../../common/Utils';
import { Constant } from '../../../../shell/Constant';
import { cpid, type CpidProps } from '../cpid';
import { resetCpidShared } from '../cpidShared';

/**
 * The network check and the heart reads go through different calls on the two platforms, so some
 * expectations are picked by this flag.
 */
const ios = Platform.OS === 'ios';

/** A one-banner row: drawn by the dispatch on the featured-offer page. */
const row = (name: string) => ({
  tId: 2,
  tValue: [{ image_url: `https://img.test/${name}.jpg`, http_url: `https://shop.test/${name}` }],
});

type Page = Record<string, unknown> | undefined;

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Without this, a background set by one test would colour the rows of a later page that gets no
  // bgcolor.
  resetCpidShared();
  Constant.COUNTRY_CODE_PARAM = 'uae';
  Constant.LANGUAGE_QUERY_PARAM = 'ln=en';
  // This page type is neither the home page nor the search pop-up, so a plain mount sends its
  // screen name and listing views. The pop-up test overrides it.
  Constant.CURR_PAGE_TYPE = 'featuredoffernewreact';
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

/**
 * Each page is asked for only after the one before it has answered, so a run is a long chain of
 * promises. Flushing many rounds inside act lets the whole chain finish, and its state updates
 * land, before anything is asserted.
 */
async function settle(rounds = 120) {
  await act(() => flushPromises(rounds));
}

/** Serves "cpidInfo" page by page; `undefined` in the list is a page that gives no JSON. */
function servePages(pages: Page[], onPage?: (pageNo: number) => void) {
  fixtures.answer('cpidInfo', (request: FixtureRequest): FixtureReply => {
    const pageNo = Number(request.query.pageno);
    // Runs before the reply is built, so a callback that cuts the network on page 2 has done so by
    // the time the check for page 3 comes.
    onPage?.(pageNo);
    // Page numbers start at 1. With two pages scripted, request 3 gets an empty templatemaster,
    // which ends the paging, so a full run asks for one page more than the list holds.
    if (pageNo > pages.length) {
      return { body: { templatemaster: [] } };
    }
    const page = pages[pageNo - 1];
    return page === undefined ? { text: 'not json' } : { body: page };
  });
}

/**
 * The total defaults to the number of products served. A test passes a larger one to stand for a
 * listing with more to show.
 */
function serveListing(products: unknown[], total = products.length) {
  fixtures.answer('moidUrl', () => ({ body: { products, total } }));
}

const listed = (id: string) => ({ id, infoId: id, name: `Product ${id}`, pricing: { mrp: 10 } });

/**
 * The props are spread last, so a test can replace a default or, by passing undefined, take it
 * away.
 */
async function mountOffer(props: CpidProps = {}) {
  const view = render(
    React.createElement(cpid, { nq_cpid: '123', nq_ref2: 'abc', fromMethod: 'CPID', ...props }),
  );
  await settle();
  return view;
}

/**
 * Page numbers in the order they were asked for, with repeats kept, so a Refresh shows up as a
 * second run starting at 1.
 */
const pagesAsked = () => fixtures.requestsTo('cpidInfo').map(r => Number(r.query.pageno));
const rowIds = () => screen.queryAllByTestId(/^offer-row-/).map(node => node.props.testID);
const rowStyle = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`offer-row-${index}`).props.style);

describe('featured-offer page: paging', () => {
  it('checks the network before every page, then asks for the listing once', async () => {
    // The spy calls through to the real check; it only counts.
    const check = jest.spyOn(Utils, ios ? 'isNetworkConnectedCommon' : 'isNetworkConnected');
    servePages([
      { templatemaster: [row('a')], moid: '555' },
      { templatemaster: [row('b')] },
      { templatemaster: [row('c')] },
    ]);
    serveListing([listed('1'), listed('2')]);
    await mountOffer();

    // Three scripted pages plus the empty fourth that tells the page to stop.
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
    expect(fixtures.requestsTo('cpidInfo')[0].url).toBe(
      `${host.addressOf('cpidInfo')}123&pageno=1&ln=en&cnid=uae`,
    );
    // One check for each of the four pages. The listing request adds none, because the page passes
    // it a connected flag of true.
    expect(check).toHaveBeenCalledTimes(4);
    // The moid arrives with page 1 but is used only once the paging has ended, and then for a
    // single request.
    expect(fixtures.requestsTo('moidUrl').map(r => r.url)).toEqual([
      `${host.addressOf('moidUrl')}555&ln=en&cnid=uae`,
    ]);
    // Three template rows and the grid; the space of 70 sits below the last.
    expect(rowIds()).toEqual(['offer-row-0', 'offer-row-1', 'offer-row-2', 'offer-row-3']);
    expect(screen.getByTestId('moid-product-1')).toBeTruthy();
    expect([0, 1, 2, 3].map(i => rowStyle(i).paddingBottom)).toEqual([0, 0, 0, 70]);
    check.mockRestore();
  });

  it('takes only the records of a page as rows; a page of entries that are none still pages on', async () => {
    // Page 1 has six entries, but null, the string, the number and the array are dropped, which
    // leaves two rows. Page 2 yields no row, yet its list is not empty, so it doesn't count as the
    // end. Page 3 adds one, making three rows.
    servePages([
      { templatemaster: [row('a'), null, 'b', 7, [], row('c')] },
      { templatemaster: [null, 'x'] },
      { templatemaster: [row('d')] },
    ]);
    await mountOffer();
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
    expect(rowIds()).toEqual(['offer-row-0', 'offer-row-1', 'offer-row-2']);
    // The last row keeps the space below the list.
    expect(rowStyle(2).paddingBottom).toBe(70);
  });

  it('keeps pages 1 and 2 when page 3 gives nothing, and asks for nothing more', async () => {
    // Page 3 is not JSON, so the run stops there. Page 4 is not requested, and neither is the
    // listing for moid 555, since that request waits for a proper end of paging.
    servePages([
      { templatemaster: [row('a')], moid: '555' },
      { templatemaster: [row('b')] },
      undefined,
      { templatemaster: [row('d')] },
    ]);
    await mountOffer();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(fixtures.requestsTo('moidUrl')).toEqual([]);
    expect(rowIds()).toHaveLength(2);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  it('shows the offline view when the network goes before page 3; Refresh loads page 1 in place', async () => {
    // Lets the cut happen once. Refresh asks for page 2 again, and a second cut there would stop
    // the rerun as well.
    let cut = false;
    servePages([{ templatemaster: [row('a')] }, { templatemaster: [row('b')] }], pageNo => {
      if (pageNo === 2 && !cut) {
        cut = true;
        network.goOffline();
      }
    });
    const toast = jest.spyOn(Utils, 'showToast');
    await mountOffer();
    expect(screen.getByText('Refresh')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('Message', Utils.getString('no_connection_message'));

    network.goOnline();
    fireEvent.press(screen.getByText('Refresh'));
    await settle();
    // The first run asks for 1 and 2, and the failed check keeps page 3 from being requested. The
    // run after Refresh asks for 1, 2 and the empty 3.
    expect(pagesAsked()).toEqual([1, 2, 1, 2, 3]);
    // No template twice: page 1 replaced the rows held.
    expect(rowIds()).toHaveLength(2);
    toast.mockRestore();
  });
});

describe('featured-offer page: page 1', () => {
  // The rows cover the branches of rowBackground: a "#" value is used as it is, an "http" value
  // gives white with a tile, and any other text gives white. With no bgcolor the reset shared
  // background, #E0E0E0, is drawn.
  it.each([
    ['#123456', '#123456', undefined],
    ['http://img.test/tile.png', '#FFFFFF', 'http://img.test/tile.png'],
    ['pink', '#FFFFFF', undefined],
    [undefined, '#E0E0E0', undefined],
  ])('a bgcolor of %p draws %p behind the rows', async (bgcolor, colour, tile) => {
    // An undefined bgcolor is left out of the body altogether, so the page meets a missing key.
    servePages([{ templatemaster: [row('a')], ...(bgcolor ? { bgcolor } : {}) }]);
    await mountOffer();
    expect(rowStyle(0).backgroundColor).toBe(colour);
    const tiles = screen.queryAllByTestId('offer-tile-0');
    expect(tiles.map(node => (node.props as { source: { uri: string } }).source.uri)).toEqual(
      tile ? [tile] : [],
    );
  });

  it('without a bgcolor takes the background set last, and keeps its own after', async () => {
    servePages([{ templatemaster: [row('a')], bgcolor: '#ABCDEF' }]);
    const first = await mountOffer({ nq_cpid: '1' });
    // This offer sends no bgcolor, so the second page falls back on the #ABCDEF that the first
    // page left in cpidShared.
    servePages([{ templatemaster: [row('b')] }]);
    const second = render(React.createElement(cpid, { nq_cpid: '2', fromMethod: 'CPID' }));
    await settle();
    expect(StyleSheet.flatten(second.getByTestId('offer-row-0').props.style).backgroundColor).toBe(
      '#ABCDEF',
    );
    servePages([{ templatemaster: [row('c')], bgcolor: '#000000' }]);
    const third = render(React.createElement(cpid, { nq_cpid: '3', fromMethod: 'CPID' }));
    await settle();
    // The first page still draws its own colour once the third has set another.
    fireEvent.scroll(first.getByTestId('featured-offer'), {
      nativeEvent: { contentOffset: { y: 1 } },
    });
    expect(StyleSheet.flatten(first.getByTestId('offer-row-0').props.style).backgroundColor).toBe(
      '#ABCDEF',
    );
    expect(StyleSheet.flatten(third.getByTestId('offer-row-0').props.style).backgroundColor).toBe(
      '#000000',
    );
  });

  // The page's moid field starts as "0", and an empty or missing value leaves it so, while "0"
  // merely stores the same thing again. All three cases therefore reach the end of paging with the
  // value that means no listing.
  it.each([['0'], [''], [undefined]])('a moid of %p asks for no listing', async moid => {
    servePages([{ templatemaster: [row('a')], ...(moid === undefined ? {} : { moid }) }]);
    await mountOffer();
    expect(fixtures.requestsTo('moidUrl')).toEqual([]);
  });

  it('adds no grid for an empty listing; the last template keeps its space of 70', async () => {
    servePages([{ templatemaster: [row('a'), row('b')], moid: '555' }]);
    // The listing is requested but yields no products, so no grid row is appended and index 1
    // stays the last row.
    serveListing([]);
    await mountOffer();
    expect(fixtures.requestsTo('moidUrl')).toHaveLength(1);
    expect(rowIds()).toHaveLength(2);
    expect(rowStyle(1).paddingBottom).toBe(70);
  });

  it('shows the grid alone for a listing after an empty first page', async () => {
    // An empty first page ends the paging at once with no template rows, so the grid becomes row
    // 0.
    servePages([{ templatemaster: [], moid: '555' }]);
    // One product is served against a total of 21, which is what brings up the "View More" button.
    serveListing([listed('9')], 21);
    await mountOffer();
    expect(rowIds()).toEqual(['offer-row-0']);
    expect(screen.getByText('View More')).toBeTruthy();
  });
});

describe('featured-offer page: analytics and the search pop-up', () => {
  it('sends the screen name and the two listing views at mount, the category view after page 1', async () => {
    servePages([{ templatemaster: [row('a')], moid: '555' }]);
    await mountOffer();
    expect(sentGA(1)).toEqual([{ ga_screen_name: 'CPID Landing|cpid-123|Shopping|nq_ref2-abc' }]);
    const events = sentTrackerEvents();
    expect(events.map(e => [e.name, e.subCode])).toEqual([
      ['listing_viewed', 2],
      ['listing_viewed', 5],
      ['categoryviewed', 1],
    ]);
    // The listing views go out at mount, before any page has answered, so their moid is still "0".
    // The category view is sent after page 1 has been read and carries 555.
    expect(events[0].attributes).toMatchObject({ cpid: '123', moid: '0' });
    expect(events[1].attributes).toMatchObject({ cpid: '123', moid: '0', ref2: 'abc' });
    expect(events[2].attributes).toMatchObject({ cpid: '123', moid: '555' });
  });

  it('leaves CUR_REF2 empty when the shell gives no nq_ref2', async () => {
    // A value left by an earlier offer page has to be overwritten, not kept, when this one comes
    // without a ref.
    Constant.CUR_REF2 = 'older';
    servePages([{ templatemaster: [row('a')] }]);
    await mountOffer({ nq_ref2: undefined });
    expect(Constant.CUR_REF2).toBe('');
    expect(sentGA(1)).toEqual([{ ga_screen_name: 'CPID Landing|cpid-123|Shopping|nq_ref2-' }]);
  });

  // Three ways for a page in the pop-up to end up without rows: a proper but empty page, a reply
  // that is no JSON, and JSON that holds no record.
  it.each([
    ['an empty first page while the listing is pending', [{ templatemaster: [], moid: '555' }]],
    ['a first page that gives nothing', [undefined]],
    ['a first page of JSON null', [null]],
  ])('inside the pop-up, sends no views and blanks the pop-up after %s', async (_case, pages) => {
    Constant.CURR_PAGE_TYPE = 'shortcutsearch';
    // This listing never answers, so the pop-up can only be blanked if the page doesn't wait for
    // the grid.
    fixtures.answer('moidUrl', () => new Promise(() => undefined));
    fixtures.answer('cpidInfo', request =>
      Number(request.query.pageno) === 1 && pages[0] !== undefined
        ? { body: pages[0] }
        : request.query.pageno === '1'
          ? { text: 'not json' }
          : { body: { templatemaster: [] } },
    );
    const setShowBlankPage = jest.fn();
    await mountOffer({
      nq_cpid: undefined,
      nq_ref2: undefined,
      cpidNumberFromSearch: '777',
      setShowBlankPage,
      fromMethod: 'SearchPage',
    });
    expect(setShowBlankPage).toHaveBeenCalledWith(true);
    expect(Constant.CUR_REF2).toBe('');
    // With no nq_cpid the constructor leaves CUR_CPID alone, and the search number is written to
    // it at mount.
    expect(Constant.CUR_CPID).toBe('777');
    expect(fixtures.requestsTo('cpidInfo')[0].query.cpid).toBe('777');
    expect(sentGA(1)).toEqual([]);
    const events = sentTrackerEvents();
    expect(events.filter(e => e.name === 'listing_viewed')).toEqual([]);
    // A run that sends no category view passes too. Where one is sent it has no cpid, because that
    // attribute comes from nq_cpid, which is unset here.
    for (const event of events.filter(e => e.name === 'categoryviewed')) {
      expect(event.attributes).not.toHaveProperty('cpid');
    }
  });

  it('keeps asking for its own offer when a second offer page mounts meanwhile', async () => {
    // The promise executor runs at once and replaces this placeholder, so release is the real
    // resolver before any request is made.
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => (release = resolve));
    fixtures.answer('cpidInfo', async request => {
      // Holding page 2 of offer 1 keeps that page in the middle of its paging while offer 2 mounts
      // and overwrites the shared CUR_CPID.
      if (request.query.cpid === '1' && request.query.pageno === '2') {
        await held;
      }
      return request.query.pageno === '1'
        ? { body: { templatemaster: [row(`p${request.query.cpid}`)] } }
        : { body: { templatemaster: [] } };
    });
    render(React.createElement(cpid, { nq_cpid: '1', fromMethod: 'CPID' }));
    await settle();
    render(React.createElement(cpid, { nq_cpid: '2', fromMethod: 'CPID' }));
    await settle();
    release();
    await settle();
    const asked = fixtures.requestsTo('cpidInfo').map(r => `${r.query.cpid}/${r.query.pageno}`);
    expect(asked.filter(a => a.startsWith('1/'))).toEqual(['1/1', '1/2']);
    expect(asked.filter(a => a.startsWith('2/'))).toEqual(['2/1', '2/2']);
    // The shared id belongs to the page mounted last, which is why the first page can't build its
    // URLs from it.
    expect(Constant.CUR_CPID).toBe('2');
  });

  it('changes nothing once closed', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => (release = resolve));
    // Page 1 is held until after the unmount. Its late reply has a row and a moid, either of which
    // would lead to another request if the closed page still acted on it.
    fixtures.answer('cpidInfo', async () => {
      await held;
      return { body: { templatemaster: [row('late')], moid: '555' } };
    });
    const view = await mountOffer();
    view.unmount();
    release();
    await settle();
    expect(fixtures.requestsTo('cpidInfo')).toHaveLength(1);
    expect(fixtures.requestsTo('moidUrl')).toEqual([]);
  });
});

describe('featured-offer page: host notices', () => {
  // On Android the strips read the same "wishlist" key under another caller name, so the filter on
  // the fifth argument keeps those reads out of the count.
  const heartReads = () =>
    ios
      ? host.callsTo('ShortListRecentlyViewController', 'getShortListProductString').length
      : host
          .callsTo('SPReactModule', 'getDataFromSp')
          .filter(a => a[1] === 'wishlist' && a[4] === 'React_fromMyShortList').length;

  itAndroid('a login sets the user at once and reloads the hearts 500 ms later', async () => {
    servePages([{ templatemaster: [row('a')] }]);
    await mountOffer();
    const before = heartReads();
    act(() => host.sendEvent('onSessionConnect', { isloggedInEvent: 'true', ftk: 'ftk-new' }));
    expect(Constant.IS_LOGGED_IN).toBe(true);
    expect(Constant.FTK).toBe('ftk-new');
    // The sign-in is already stored, but the hearts still wait on the timer.
    expect(heartReads()).toBe(before);
    // A real wait of 600 ms, long enough to pass the page's delay of 500.
    await act(() => new Promise<void>(resolve => setTimeout(() => resolve(), 600)));
    expect(heartReads()).toBe(before + 1);
  });

  itAndroid('a logout keeps the heart ids and the strips', async () => {
    servePages([{ templatemaster: [row('a')] }]);
    await mountOffer();
    // Set after the mount, so the heart read made at construction can't overwrite it before the
    // logout.
    Constant.PREVIOUS_SHORTLIST_PRODUCTS = ['1204301'];
    const reads = heartReads();
    const stripRequests = fixtures.requestsTo('showMyRecentShortList').length;
    act(() => host.sendEvent('onSessionConnect', { isloggedOutEvent: 'true', ftk: '' }));
    await settle();
    expect(Constant.IS_LOGGED_IN).toBe(false);
    expect(Constant.PREVIOUS_SHORTLIST_PRODUCTS).toEqual(['1204301']);
    expect(heartReads()).toBe(reads);
    expect(fixtures.requestsTo('showMyRecentShortList')).toHaveLength(stripRequests);
  });

  itIOS(
    'a badge notice with the same sign-in and shortlistUpdate only reloads the hearts',
    async () => {
      servePages([{ templatemaster: [row('a')] }]);
      await mountOffer();
      const before = heartReads();
      // The sign-in equals the one the page already holds, so that branch is skipped and
      // shortlistUpdate alone causes the one extra read.
      act(() =>
        host.sendEvent('onNotificationBadgeCountUpdate', {
          defaultData: { isLoggedIn: false, ftk: '' },
          shortlistUpdate: true,
        }),
      );
      await settle();
      expect(heartReads()).toBe(before + 1);
      expect(Constant.IS_LOGGED_IN).toBe(false);
    },
  );
});
