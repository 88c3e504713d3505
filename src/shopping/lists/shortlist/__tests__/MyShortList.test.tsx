/*
 * Mounts the shortlist and recently viewed page against a fake host and checks what it draws,
 * requests and reports on Android and iOS. A test first sets up answers, preferences or
 * connectivity, because the first load starts on mounting. It then mounts through mountList,
 * presses controls or calls the host's entry points, and waits with settle before looking. Results
 * are read from three places: the screen, the requests recorded by fixtures, and the module calls
 * and analytics recorded by host. Those recorders are shared module objects, so exact counts cover
 * everything since the test began unless the call log is emptied midway.
 */
import { FlatList, Platform } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../devhost';
import { listedProduct, productById } from '../../../../../devhost/fixtures/data/products';
import { INITIAL_SHORTLIST } from '../../../../../devhost/fixtures/services/shopping';
import { describeAndroid, describeIOS, itAndroid, itIOS } from '../../../../../test/helpers';
import { holdContactDetails, hostSession } from '../../../../../test/hostSession';
import { Constant } from '../../../../shell/Constant';
import { Utils } from '../../../../common/Utils';
import { sentGA, sentTrackerEvents } from '../../../../common/utils/__tests__/sentAnalytics';
import { FTK, listRoot, quietConsole, settle } from '../../listScreen/__tests__/listScreenTestKit';
import { MyShortList } from '../MyShortList';
import { resetMyShortListShared } from '../myShortListShared';

/**
 * Read once for tests that run on both platforms and branch inside. Tests for a single platform
 * use itAndroid, itIOS and the describe variants instead.
 */
const ios = Platform.OS === 'ios';
/**
 * Delete controls carry no label of their own, so tests find them by the text of this icon string.
 * The exclamation mark only satisfies the type checker and does nothing at run time.
 */
const DELETE = Utils.getString('icon_nq_delete')!;
/**
 * The parentheses are escaped so they match literally instead of forming a group. The number
 * follows the fixture, so a list of 4 would be matched as "(4 Results)".
 */
const SIGNED_IN_COUNT = new RegExp(`\\(${INITIAL_SHORTLIST.length} Results\\)`);

// A diaper pack (no sizes) and a play mat: both in stock.
const DIAPERS = '1204301';
const PLAY_MAT = '4415009';
const SLEEPSUITS = '6630201'; // sold in sizes
const BOWL_SET = '2208140'; // out of stock

/**
 * Every field is optional and mountList fills the defaults. appVersion and calledFrom have none,
 * so they reach the page as undefined, which the community switch cases rely on.
 */
interface Mount {
  pageType?: string;
  signedIn?: boolean;
  savedList?: string;
  appVersion?: string;
  calledFrom?: string;
}

quietConsole();
// The shared state outlives a mounted screen, so without this reset one test's list state could
// reach the next.
beforeEach(() => resetMyShortListShared());

/** Mounts the list as the host would: a root with the page's parameters. */
async function mountList({
  pageType = 'myshortlist',
  signedIn = false,
  savedList = '',
  appVersion,
  calledFrom,
}: Mount = {}) {
  // calledFrom travels under the host's own parameter name. The value "homepage" comes back in the
  // listing event as "homepage - My Shortlist".
  const params = { savedList, appVersion, viewallcallfrom: calledFrom };
  const view = render(listRoot({ pageType, signedIn, params }));
  // The load is asynchronous, so callers must await mountList. A query made before this point
  // would run ahead of the reply.
  await settle();
  return view;
}

/** A guest's shortlist as each host keeps it. */
function guestShortlist(ids: string[]): Mount {
  // Fills both sources so that callers need no platform branch: Android reads the preference, iOS
  // the saved list. Two ids A and B become ",A,B" in the preference and "A,B" in the parameter.
  // The assignment replaces the whole of store 3, so it can't be combined with the Android side of
  // prefill, which writes the same store.
  host.sp[3] = { wishlist: `,${ids.join(',')}` };
  return { savedList: ids.join(',') };
}

/**
 * n counts from zero among the requests to one service, so 1 is the first reload. The result is
 * undefined if no such request was made, and toMatchObject then fails.
 */
function bodyOf(key: string, n = 0) {
  return fixtures.requestsTo(key)[n]?.body as Record<string, unknown> | undefined;
}

/**
 * Keeps just three fields under short names. Tests that compare whole events with toEqual depend
 * on exactly this shape.
 */
function trackerEvents() {
  return sentTrackerEvents().map(({ name, subCode, attributes }) => ({
    name,
    sub: subCode,
    map: attributes,
  }));
}

function gaEvents(): Record<string, unknown>[] {
  return sentGA(3);
}

/**
 * Each entry is the argument list of one call, so [0][0] is the first argument of the first call.
 */
function controllerCalls(method: string) {
  return host.callsTo('ShortListRecentlyViewController', method);
}

describe('loading', () => {
  it('loads a signed-in shortlist with the token and the saved ids', async () => {
    await mountList({ signedIn: true, savedList: PLAY_MAT });
    expect(bodyOf('showMyRecentShortList')).toMatchObject({ ftk: FTK, productID: PLAY_MAT });
    expect(screen.getByText(SIGNED_IN_COUNT)).toBeTruthy();
  });

  itAndroid(
    'reads a guest shortlist from the "wishlist" preference, not the saved list',
    async () => {
      // The preference and the saved list hold different ids on purpose: reading the wrong source
      // would put 6630201 in the request. The leading comma of the preference must also be gone
      // from productID.
      host.sp[3] = { wishlist: `,${DIAPERS},${PLAY_MAT}` };
      await mountList({ savedList: SLEEPSUITS });
      expect(host.callsTo('SPReactModule', 'getDataFromSp')).toContainEqual([
        3,
        'wishlist',
        '',
        2,
        'React_fromMyShortList',
      ]);
      expect(bodyOf('showMyRecentShortList')).toMatchObject({
        ftk: '',
        productID: `${DIAPERS},${PLAY_MAT}`,
      });
    },
  );

  itIOS('takes a guest shortlist from the saved list', async () => {
    await mountList({ savedList: `${DIAPERS},${PLAY_MAT}` });
    expect(bodyOf('showMyRecentShortList')).toMatchObject({
      ftk: '',
      productID: `${DIAPERS},${PLAY_MAT}`,
    });
  });

  it.each([
    [false, ''],
    [true, FTK],
  ])('sends recently viewed with the token only when signed in (%p)', async (signedIn, ftk) => {
    // The token is checked in both directions: a guest's request must carry an empty ftk, not lack
    // the field.
    await mountList({ pageType: 'recently viewed', signedIn, savedList: DIAPERS });
    expect(bodyOf('showMyRecentViewList')).toMatchObject({ ftk, productID: DIAPERS });
    expect(screen.getByText(/My Recently Viewed/)).toBeTruthy();
  });

  itAndroid('tells the host the fresh shortlist ids after a shortlist load only', async () => {
    await mountList({ signedIn: true });
    // toEqual on the whole call list also fixes the number of notices, so a second one for the
    // same load would fail.
    expect(host.callsTo('ShortListReactModule', 'updateFreshShortListData')).toEqual([
      [INITIAL_SHORTLIST.join(','), 'myshortlist'],
    ]);
  });

  it("turns the host's progress indicator on for the load and off after it", async () => {
    await mountList({ signedIn: true });
    const [on, off] = ios
      ? ['startAnimating', 'stopAnimating']
      : ['showProgressIndicator', 'dismissProgressIndicator'];
    const module = ios ? 'ShortListRecentlyViewController' : 'BaseReactModule';
    // Filtering keeps the order of the calls, so the comparison proves one "on" followed by one
    // "off", with neither repeated.
    const names = host.calls.filter(c => c.module === module).map(c => c.method);
    expect(names.filter(n => n === on || n === off)).toEqual([on, off]);
  });

  // Each failure is a function because it has to be set up inside its own test, not while the
  // table is built. In the last row the response body itself is valid. The list is a JSON text
  // nested in that body, and "[{" breaks only the second parse.
  it.each([
    ['a body that is not JSON', () => fixtures.fail('showMyRecentShortList', { kind: 'non-json' })],
    ['no answer at all', () => fixtures.fail('showMyRecentShortList', { kind: 'network-error' })],
    [
      'a list text that does not parse',
      () =>
        fixtures.answer('showMyRecentShortList', () => ({ body: { ShowMyRecentShortList: '[{' } })),
    ],
  ])('ends a load with %s like an empty one', async (_case, fail) => {
    fail();
    await mountList({ signedIn: true });
    expect(screen.getByText('No Product Shortlisted,Yet!')).toBeTruthy();
    const off = ios
      ? controllerCalls('stopAnimating')
      : host.callsTo('BaseReactModule', 'dismissProgressIndicator');
    // A failed load must still release the progress indicator, and do so exactly once.
    expect(off).toHaveLength(1);
  });

  it('sends the listing events on the first load of an instance only', async () => {
    await mountList({ signedIn: true, calledFrom: 'homepage' });
    // A null payload reloads the same instance without a new login record. The listing counts
    // below must stay at one after this second load.
    host.callModule('JavaScriptVisibleToJava', 'refreshData', null);
    await settle();
    const listing = trackerEvents().filter(e => e.name === 'listing_viewed');
    expect(listing).toHaveLength(1);
    // total_product_count is sent as a string here, while shortlist_product_count in the next
    // event is a number. The comparisons are strict about the type.
    expect(listing[0]).toMatchObject({
      sub: 2,
      map: {
        listing_type: 'My Shortlist',
        listing_view_type: 'native',
        cpid: '',
        moid: '',
        total_product_count: String(INITIAL_SHORTLIST.length),
        page_type: 'homepage - My Shortlist',
      },
    });
    expect(trackerEvents().filter(e => e.name === 'shortlist_viewed')).toEqual([
      {
        name: 'shortlist_viewed',
        sub: 5,
        map: { shortlist_product_count: INITIAL_SHORTLIST.length },
      },
    ]);
  });
});

describe('drawing', () => {
  // One product takes the singular "Result" and two take the plural.
  it.each([
    [[DIAPERS], '(1 Result)'],
    [[DIAPERS, PLAY_MAT], '(2 Results)'],
  ])('titles %p with the count %s', async (ids, count) => {
    await mountList(guestShortlist(ids));
    expect(screen.getByText(`My Shortlist ${count} `)).toBeTruthy();
  });

  it('shows nothing while the first load is under way, the empty view once it ends', async () => {
    // This failure leaves the request open, which makes the state between mounting and the end of
    // the load observable. Resetting the fixtures ends the wait, and the load then finishes with
    // no products.
    fixtures.fail('showMyRecentShortList', { kind: 'no-answer' });
    await mountList(guestShortlist([DIAPERS]));
    expect(screen.queryByText('No Product Shortlisted,Yet!')).toBeNull();
    expect(screen.queryByText(/My Shortlist/)).toBeNull();
    fixtures.reset();
    await settle();
    expect(screen.getByText('No Product Shortlisted,Yet!')).toBeTruthy();
  });

  itAndroid('shows the offline view when offline, whose button reloads', async () => {
    // Connectivity is cut before mounting, so the page must not send its first request at all. The
    // network has to be back before the press on Refresh, as that press starts a load.
    network.goOffline();
    await mountList({ signedIn: true });
    expect(screen.getByText('Refresh')).toBeTruthy();
    expect(fixtures.requestsTo('showMyRecentShortList')).toHaveLength(0);
    network.goOnline();
    fireEvent.press(screen.getByText('Refresh'));
    await settle();
    expect(screen.getByText(SIGNED_IN_COUNT)).toBeTruthy();
  });

  itIOS('follows the connectivity listener for the offline view', async () => {
    await mountList({ signedIn: true });
    // Here the list has already loaded and only the listener reports the change. act is needed
    // because the listener updates the screen outside any pressed control.
    act(() => network.goOffline());
    await settle();
    expect(screen.getByText('Refresh')).toBeTruthy();
    act(() => network.goOnline());
    await settle();
    expect(screen.queryByText('Refresh')).toBeNull();
  });
});

describe('removal', () => {
  it('keeps the product and shows the connection dialog when offline', async () => {
    await mountList({ signedIn: true });
    // The check finds no network; the screen has not heard of it yet.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: false,
    });
    fireEvent.press(screen.getAllByText(DELETE)[0]);
    await settle();
    expect(screen.getByText(SIGNED_IN_COUNT)).toBeTruthy();
    expect(fixtures.requestsTo('shortlist_down')).toHaveLength(0);
    // The iOS host draws the popup itself, so a module call is expected. On Android the dialog is
    // an alert whose buttons can be read.
    if (ios) {
      expect(host.callsTo('BaseViewController', 'showPopupOnInternetDisConnected')).toHaveLength(1);
    } else {
      expect(host.openAlerts[0].buttons.map(b => b.text)).toEqual(['CANCEL', 'SETTINGS']);
    }
  });

  it('removes in place, tells the host and the services, and counts what is left', async () => {
    await mountList({ signedIn: true });
    fireEvent.press(screen.getAllByText(DELETE)[0]);
    await settle();
    expect(
      screen.getByText(new RegExp(`\\(${INITIAL_SHORTLIST.length - 1} Results\\)`)),
    ).toBeTruthy();
    expect(bodyOf('shortlist_down')).toMatchObject({ ftk: FTK, productID: INITIAL_SHORTLIST[0] });
    const notice = ios
      ? controllerCalls('onShortListItemDeleted')
      : host.callsTo('ShortListReactModule', 'onShortListItemDeleted');
    // Only the first argument is common to both platforms; Android's call also carries the page
    // type, checked separately below.
    expect(notice.map(args => args[0])).toEqual([INITIAL_SHORTLIST[0]]);
    if (!ios) {
      expect(notice[0][1]).toBe('myshortlist');
    }
    const names = trackerEvents().map(e => `${e.name}/${e.sub}`);
    // The same event name goes out under several sub codes, so name and code are joined to tell
    // them apart. arrayContaining accepts further events and any order.
    expect(names).toEqual(
      expect.arrayContaining([
        'remove_from_shortlist/1',
        'remove_from_shortlist/2',
        'remove_from_shortlist/5',
        'my_shortlist_unit_actions/4',
        'my_shortlist_unit_actions/3',
      ]),
    );
    // Two events share this name, so the sub code selects one. Its count and ids must describe the
    // list after the removal: the first id is gone and the total is one lower.
    const quenby = trackerEvents().find(
      e => e.name === 'my_shortlist_unit_actions' && e.sub === 4,
    )!;
    expect(quenby.map).toMatchObject({
      total_product_count: String(INITIAL_SHORTLIST.length - 1),
      item_id: INITIAL_SHORTLIST.slice(1).join(','),
      action_type: 'product removed',
    });
  });

  itIOS('tells the iOS host of a shortlist removal only after the delete reply', async () => {
    await mountList({ signedIn: true });
    // The delete request is left open, so the first check shows that pressing alone doesn't notify
    // the host.
    fixtures.fail('shortlist_down', { kind: 'no-answer' });
    fireEvent.press(screen.getAllByText(DELETE)[0]);
    await settle();
    expect(controllerCalls('onShortListItemDeleted')).toHaveLength(0);
    fixtures.reset();
    await settle();
    // A delete that fails never calls back, so the host is not told.
    expect(controllerCalls('onShortListItemDeleted')).toHaveLength(0);
  });

  it('shows the empty view after the last product goes, without a reload', async () => {
    await mountList(guestShortlist([DIAPERS]));
    // getByText throws on several matches, so this line also proves that one product is drawn. The
    // request count staying at 1 shows that the empty view comes from local state.
    fireEvent.press(screen.getByText(DELETE));
    await settle();
    expect(screen.getByText('No Product Shortlisted,Yet!')).toBeTruthy();
    expect(fixtures.requestsTo('showMyRecentShortList')).toHaveLength(1);
  });

  it('removes a recently viewed product with its own request and notice', async () => {
    await mountList({ pageType: 'myrecentlyviewed', savedList: `${DIAPERS},${PLAY_MAT}` });
    // The second delete control belongs to the second saved id, PLAY_MAT. The notice carries that
    // id alone, without a page type.
    fireEvent.press(screen.getAllByText(DELETE)[1]);
    await settle();
    expect(bodyOf('recentviewlist_down')).toMatchObject({ productID: PLAY_MAT });
    const notice = ios
      ? controllerCalls('onRecentlyViewItemDeleted')
      : host.callsTo('RecentlyViewReactModule', 'onRecentlyViewItemDeleted');
    expect(notice).toEqual([[PLAY_MAT]]);
    expect(trackerEvents().map(e => e.name)).toContain('recently_viewed_unit_actions');
    expect(trackerEvents().map(e => e.name)).not.toContain('remove_from_shortlist');
  });

  describeIOS('the community switch of iOS hosts from 5.0.0 on', () => {
    // "10.0.0" catches a comparison of versions as text, where "10" sorts before "5". A missing
    // version counts as older than 5.0.0.
    it.each([
      ['10.0.0', 1],
      ['5.0.0', 1],
      ['4.9.9', 0],
      [undefined, 0],
    ])('app version %p calls it %p times on a removal', async (appVersion, times) => {
      await mountList({ signedIn: true, appVersion });
      fireEvent.press(screen.getAllByText(DELETE)[0]);
      await settle();
      expect(controllerCalls('ShowHideCommunityToggleSwitch')).toHaveLength(times);
    });
  });
});

describe('add to cart', () => {
  /** A shortlist of twenty play mats and then the diapers, at position 20. */
  function twentyFirstIsDiapers() {
    const mat = listedProduct(productById(PLAY_MAT)!, 'uae', 'en');
    const diapers = listedProduct(productById(DIAPERS)!, 'uae', 'en');
    const list = [...Array.from({ length: 20 }, () => mat), diapers];
    fixtures.answer('showMyRecentShortList', () => ({
      body: { ShowMyRecentShortList: JSON.stringify(list) },
    }));
  }

  // The pattern matches both labels, so the index counts products whether or not they are in
  // stock. An open size sheet adds one more "ADD TO CART" to the matches.
  function pressAddToCart(index: number) {
    fireEvent.press(screen.getAllByText(/ADD TO CART|NOTIFY ME/)[index]);
  }

  itAndroid('adds at once, in order, with the GA position of the 21st product', async () => {
    twentyFirstIsDiapers();
    await mountList({ signedIn: true });
    // Empties the log in place, because host goes on writing to the same array. It comes after
    // mounting so that the sequence holds only the calls of the add.
    host.calls.length = 0;
    const list = screen.UNSAFE_getByType(MyShortList).instance as MyShortList;
    // Calling the instance directly avoids depending on whether the grid has rendered its 21st
    // row.
    act(() => list.openSizeSelectionView(list.state.productList[20], 20));
    await settle();
    // Preference reads are left out, so the sequence fixes just the order of analytics, cart and
    // toast calls.
    const sequence = host.callNames().filter(n => !n.startsWith('SPReactModule'));
    expect(sequence).toEqual([
      'AnalyticsReactModule.sendAnalytics',
      'AnalyticsReactModule.sendAnalytics',
      'AnalyticsReactModule.sendAnalytics',
      'AddToCartReactModule.addToCartReactFunction',
      'BaseReactModule.showGoToCartButton',
      'AnalyticsReactModule.sendAnalytics',
      'Toast.show',
    ]);
    // Native methods take their arguments by position, so their number is part of the agreement
    // with the host.
    expect(host.callsTo('AddToCartReactModule', 'addToCartReactFunction')[0]).toHaveLength(25);
    const [ga] = gaEvents();
    // The index passed in counts from zero but the label counts from one: 20 is reported as Po-21,
    // with P-2 before it.
    expect(ga.ga_event_label).toBe(
      '"Buynow"|Page Type: Shortlist|P-2|Po-21|View-ImageView|Sort-|qty-1|',
    );
    expect(host.callsTo('Toast', 'show')[0][0]).toBe('Product Added To Cart');
  });

  itIOS(
    'adds a record copy through the list controller, then opens the cart; no GA, no toast',
    async () => {
      await mountList(guestShortlist([DIAPERS]));
      host.calls.length = 0;
      pressAddToCart(0);
      await settle();
      const [[record, label]] = controllerCalls('addToCartReactFunction');
      expect(record).toMatchObject({ PId: DIAPERS, PNm_en: expect.stringContaining('Softnest') });
      expect(label).toBe('myshortlist');
      expect(controllerCalls('goToCart')).toHaveLength(1);
      // iOS sends no GA event and no toast here, yet the three tracker events for the add must
      // still go out.
      expect(gaEvents()).toHaveLength(0);
      expect(host.callsTo('Toast', 'show')).toHaveLength(0);
      expect(trackerEvents().filter(e => e.name === 'add_to_cart')).toHaveLength(3);
    },
  );

  it('opens the size sheet for a product sold in sizes and adds the chosen size', async () => {
    await mountList(guestShortlist([SLEEPSUITS]));
    pressAddToCart(0);
    await settle();
    expect(screen.getByText('SELECT SIZE')).toBeTruthy();
    fireEvent.press(screen.getByText('3-6 M'));
    // The product behind the sheet has its own "ADD TO CART", so the last match is taken as the
    // sheet's button. The listed product is 6630201, but the id added must be 6630202, that of the
    // chosen size.
    fireEvent.press(screen.getAllByText('ADD TO CART').at(-1)!);
    await settle();
    expect(screen.queryByText('SELECT SIZE')).toBeNull();
    if (ios) {
      expect(controllerCalls('addToCartReactFunction')[0][0]).toMatchObject({ PId: '6630202' });
    } else {
      expect(host.callsTo('AddToCartReactModule', 'addToCartReactFunction')[0]).toContain(
        '6630202',
      );
    }
  });

  it('opens the size chart from the sheet', async () => {
    await mountList(guestShortlist([SLEEPSUITS]));
    pressAddToCart(0);
    await settle();
    fireEvent.press(screen.getByText('SIZE HELP'));
    await settle();
    // The platforms differ in what stays open: iOS closes the size sheet when the chart opens,
    // Android keeps it.
    if (ios) {
      expect(controllerCalls('openSizeChartActivity')[0][0]).toMatchObject({ PId: SLEEPSUITS });
      expect(screen.queryByText('SELECT SIZE')).toBeNull();
    } else {
      const [args] = host.callsTo('ShortListReactModule', 'openSizeChartActivity');
      expect(args.slice(0, 3)).toEqual([SLEEPSUITS, expect.any(String), expect.anything()]);
      expect(screen.getByText('SELECT SIZE')).toBeTruthy();
    }
  });

  it('shows the connection dialog and adds nothing when offline', async () => {
    await mountList(guestShortlist([DIAPERS]));
    if (ios) {
      act(() => network.goOffline());
      await settle();
      // Offline on iOS shows the offline view; the add-to-cart press comes from a live list.
      const list = screen.UNSAFE_getByType(MyShortList).instance as MyShortList;
      act(() => list.addToCartFunction());
    } else {
      // Nothing is awaited between going offline and the press, so the product's button is still
      // there to be pressed.
      network.goOffline();
      pressAddToCart(0);
    }
    await settle();
    expect(
      host.callsTo(
        ios ? 'ShortListRecentlyViewController' : 'AddToCartReactModule',
        'addToCartReactFunction',
      ),
    ).toHaveLength(0);
  });
});

describe('notify me', () => {
  // With a single product that is out of stock, "NOTIFY ME" appears once and getByText can find
  // it.
  function onlyOutOfStock() {
    const bowls = listedProduct(productById(BOWL_SET)!, 'uae', 'en');
    fixtures.answer('showMyRecentShortList', () => ({
      body: { ShowMyRecentShortList: JSON.stringify([bowls]) },
    }));
  }

  // iOS hands the contact details to a callback, while Android keeps them as preferences. The
  // Android branch replaces the whole of store 3.
  function prefill(email: string, mobile: string) {
    if (ios) {
      host.answer('ShortListRecentlyViewController', 'isNotifyMeUser', ((
        callback: (e: string, m: string) => void,
      ) => callback(email, mobile)) as never);
    } else {
      host.sp[3] = { MAIL: email, MOBILE: mobile };
    }
  }

  // A country prefix up to the dash is dropped, with or without the plus sign. A number without a
  // dash stays as it is.
  it.each([
    ['+91-9876543210', '9876543210'],
    ['91-9876543210', '9876543210'],
    ['501234567', '501234567'],
  ])("prefills a signed-in user's mobile %p as %p", async (stored, shown) => {
    prefill('layla.haddad@example.com', stored);
    onlyOutOfStock();
    await mountList({ signedIn: true });
    fireEvent.press(screen.getByText('NOTIFY ME'));
    await settle();
    expect(screen.getByDisplayValue('layla.haddad@example.com')).toBeTruthy();
    expect(screen.getByDisplayValue(shown)).toBeTruthy();
  });

  it('sends the request through the host and confirms it', async () => {
    prefill('layla.haddad@example.com', '501234567');
    onlyOutOfStock();
    await mountList({ signedIn: true });
    fireEvent.press(screen.getByText('NOTIFY ME'));
    await settle();
    fireEvent.press(screen.getByText('SUBMIT'));
    await settle();
    const message = 'You will be notified by an email/sms, once the product becomes available.';
    if (ios) {
      // The iOS call has one more argument than Android's, in second place, so the mobile and the
      // product id sit one position later.
      expect(controllerCalls('onNotifyClicked')).toEqual([
        ['layla.haddad@example.com', expect.any(String), '501234567', BOWL_SET],
      ]);
      expect(host.openAlerts[0]).toMatchObject({
        title: '',
        message,
        options: { cancelable: false },
      });
      // On iOS the confirmation is an alert that is answered before the form is checked to be
      // gone. Android confirms with a toast and needs no press.
      act(() => host.pressAlertButton('OK'));
    } else {
      expect(host.callsTo('ShortListReactModule', 'onNotifyClicked')).toEqual([
        ['layla.haddad@example.com', '501234567', BOWL_SET],
      ]);
      expect(host.callsTo('Toast', 'show')[0][0]).toBe(message);
    }
    await settle();
    expect(screen.queryByText('SUBMIT')).toBeNull();
  });

  it("a user's prefill that comes after their logout is not the guest's", async () => {
    // The order matters: the details are held before mounting, the logout comes next, and only
    // then are they released. The reply thus belongs to a user who is no longer signed in, and the
    // guest's form must stay without it.
    const { release } = holdContactDetails('layla.haddad@example.com', '501234567');
    onlyOutOfStock();
    await mountList({ signedIn: true });
    hostSession('logout', ['myshortlist']);
    await settle();
    release();
    await settle();
    fireEvent.press(screen.getByText('NOTIFY ME'));
    await settle();
    expect(screen.queryByDisplayValue('layla.haddad@example.com')).toBeNull();
    expect(screen.queryByDisplayValue('501234567')).toBeNull();
  });
});

describe("the host's reload", () => {
  it('takes the login record into Constant and the state and loads again', async () => {
    await mountList(guestShortlist([DIAPERS]));
    host.callModule(
      'JavaScriptVisibleToJava',
      'refreshData',
      JSON.stringify({ isLoggedIn: true, ftk: FTK, savedList: PLAY_MAT }),
    );
    await settle();
    expect(Constant).toMatchObject({ IS_LOGGED_IN: true, FTK });
    // Index 1 is the reload; index 0 was the guest's own load. The saved list of the record must
    // replace the one given at mounting.
    expect(bodyOf('showMyRecentShortList', 1)).toMatchObject({ ftk: FTK, productID: PLAY_MAT });
    expect(screen.getByText(SIGNED_IN_COUNT)).toBeTruthy();
  });

  it('is ignored by a screen that has gone', async () => {
    const view = await mountList(guestShortlist([DIAPERS]));
    view.unmount();
    host.callModule(
      'JavaScriptVisibleToJava',
      'refreshData',
      JSON.stringify({ isLoggedIn: true, ftk: 'other', savedList: '' }),
    );
    await settle();
    // The late call must neither start a second request nor write its token into Constant, which
    // outlives the screen.
    expect(fixtures.requestsTo('showMyRecentShortList')).toHaveLength(1);
    expect(Constant.FTK).not.toBe('other');
  });
});

describeAndroid('scrolling', () => {
  it('hides the go-to-cart button on scroll and shows the community switch when a fling ends', async () => {
    await mountList(guestShortlist([DIAPERS, PLAY_MAT]));
    const list = screen.UNSAFE_getByType(MyShortList).instance as MyShortList;
    act(() => list.addToCartFunction());
    await settle();
    const grid = screen.UNSAFE_getByType(FlatList);
    fireEvent.scroll(grid, { nativeEvent: { contentOffset: { y: 120 } } });
    fireEvent(grid, 'momentumScrollEnd', { nativeEvent: { contentOffset: { y: 300 } } });
    // The checks follow the events without a wait, so both host calls must be made directly in the
    // scroll handlers. The button is hidden once although two events were fired.
    expect(host.callsTo('BaseReactModule', 'hideGoToCartButton')).toHaveLength(1);
    expect(host.callsTo('BaseReactModule', 'showCommunitySwitch')).toHaveLength(1);
  });
});
