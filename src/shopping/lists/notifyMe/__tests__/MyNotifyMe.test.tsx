/*
 * Mounts MyNotifyMe for both of its page types, 'mynotifyme' and 'quickreorder', and checks
 * loading, drawing, cart, removal, scrolling and host-driven reloads. A test first sets what the
 * services answer, then mounts through mountList, acts by a press, a scroll or a host event, and
 * lets settle run before it looks. Results are read from the drawn text, from the requests kept by
 * fixtures and from the native calls kept by host. The answers must be set before the mount,
 * because the first load starts with it. Where the platforms differ, the expectation branches on
 * ios or the test is limited to one platform.
 */
import { FlatList, Platform } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../devhost';
import { listedProduct, productById } from '../../../../../devhost/fixtures/data/products';
import {
  INITIAL_NOTIFY_ME,
  QUICK_REORDER,
} from '../../../../../devhost/fixtures/services/shopping';
import { describeIOS, itAndroid, itIOS } from '../../../../../test/helpers';
import { sentTrackerEvents } from '../../../../common/utils/__tests__/sentAnalytics';
import { Utils } from '../../../../common/Utils';
import { Constant } from '../../../../shell/Constant';
import { FTK, listRoot, quietConsole, settle } from '../../listScreen/__tests__/listScreenTestKit';
import { goToCartFlag } from '../../shared/goToCartFlag';
import { MyNotifyMe } from '../MyNotifyMe';
import { resetMyNotifyMeShared } from '../myNotifyMeShared';
import { createListStore } from '../rootReducer';

/**
 * Read once at load time. The helpers below use it to pick the native module whose calls count, so
 * that one test body can serve both platforms.
 */
const ios = Platform.OS === 'ios';
/**
 * Looked up in the string table instead of being written out, so that a changed icon character
 * needs no change here. The lookup may give undefined by its type, hence the assertion.
 */
const DELETE = Utils.getString('icon_nq_delete')!;
const NOTIFY_ME_EMPTY = 'There is no item in your notify me list';

const BATH_WASH = '7740018'; // in stock, no sizes
const SLEEPSUITS = '6630201'; // clothing in Blue and Pink sizes
const JACKET = '6630245'; // clothing, Navy only
const BOWL_SET = '2208140'; // out of stock

/**
 * Each field is optional, and rootOf fills in the defaults. Only appVersion has none: when left
 * out it reaches the page parameters as undefined, a case the community switch tests rely on.
 */
interface Mount {
  pageType?: 'mynotifyme' | 'quickreorder';
  signedIn?: boolean;
  appVersion?: string;
  monstrous?: number;
}

/**
 * The result is a function, not the mock itself: the last test calls it to read what was logged
 * while that test ran.
 */
const consoleLog = quietConsole();
// The screen keeps some state outside the component, so an unmount does not clear it. Without this
// reset a value left by one test could change what the next mount draws or calls.
beforeEach(() => resetMyNotifyMeShared());

/**
 * A plain mount is a signed-in notify-me page with monstrous 16, the value for which the Android
 * cart call has its long form of 25 arguments.
 */
function rootOf({ pageType = 'mynotifyme', signedIn = true, appVersion, monstrous = 16 }: Mount) {
  return listRoot({ pageType, signedIn, monstrous, params: { appVersion } });
}

/** Mounts the screen as the host would: a root with the page's parameters. */
async function mountList(mount: Mount = {}) {
  // The wait lets the first load finish, so a test normally starts with its list or empty view
  // already drawn. Only a service told not to answer leaves the load running past this point. The
  // view is returned for the tests that unmount the screen.
  const view = render(rootOf(mount));
  await settle();
  return view;
}

/** The list service of the page answers exactly these products. */
function answerWith(pageType: 'mynotifyme' | 'quickreorder', products: Record<string, unknown>[]) {
  // The two services wrap their lists differently. Notify-me sends a record whose ProductResponse
  // is itself JSON text, so the products are encoded once here and must be parsed apart from the
  // body.
  if (pageType === 'mynotifyme') {
    fixtures.answer('productFilter_GetNotifyMeProducts', () => ({
      body: { ProductResponse: JSON.stringify({ Products: products }) },
    }));
  } else {
    // Quick reorder sends plain text in which the list is the third part after two '#' marks: no
    // products give '1#2#[]'.
    fixtures.answer('customerService_ShowUserQReorderList', () => ({
      body: `1#2#${JSON.stringify(products)}`,
    }));
  }
}

/**
 * Builds a fresh record from the product fixture and spreads the changes last, so they win over
 * the fixture's fields. The id must exist in the fixture data, as the lookup is asserted to
 * succeed.
 */
function record(id: string, changes: Record<string, unknown> = {}) {
  return { ...listedProduct(productById(id)!, 'uae', 'en'), ...changes };
}

/**
 * On iOS each page type talks to its own view controller module. Calls that Android sends to one
 * common module must therefore be looked up by page there.
 */
function controller(pageType: 'mynotifyme' | 'quickreorder' = 'mynotifyme') {
  return pageType === 'mynotifyme' ? 'NotifyMeViewController' : 'EasyReOrderViewController';
}

/**
 * Reduces the recorded native calls to the order in which the indicator was switched, so one
 * finished load reads ['on', 'off']. On Android both pages share BaseReactModule, and pageType
 * makes no difference to the result.
 */
function progressCalls(pageType: 'mynotifyme' | 'quickreorder' = 'mynotifyme'): string[] {
  const [module, on, off] = ios
    ? [controller(pageType), 'startAnimating', 'stopAnimating']
    : ['BaseReactModule', 'showProgressIndicator', 'dismissProgressIndicator'];
  return host.calls
    .filter(c => c.module === module && (c.method === on || c.method === off))
    .map(c => (c.method === on ? 'on' : 'off'));
}

/**
 * Gives one argument list for each cart call. Their shapes differ: iOS receives the product record
 * and the page type, Android a long row of single values, so tests must branch before looking
 * inside.
 */
function cartCalls(pageType: 'mynotifyme' | 'quickreorder' = 'mynotifyme') {
  return ios
    ? host.callsTo(controller(pageType), 'addToCartReactFunction')
    : host.callsTo('AddToCartReactModule', 'addToCartReactFunction');
}

/**
 * Gives access to the instance for calls that no drawn control offers, such as refreshData. The
 * lookup throws unless exactly one MyNotifyMe is mounted.
 */
function screenInstance(): MyNotifyMe {
  return screen.UNSAFE_getByType(MyNotifyMe).instance as MyNotifyMe;
}

/**
 * The index counts the buttons with this text in drawing order, which matches the product's place
 * in the list as long as no size sheet is open. The sheet adds one more button with the same text.
 */
function pressAddToCart(index = 0) {
  fireEvent.press(screen.getAllByText('ADD TO CART')[index]);
}

describe('loading', () => {
  // Each row holds the page type, the service it must ask, the exact body and the ids of the
  // products the fixture lists. The two bodies share only the token.
  it.each([
    [
      'mynotifyme',
      'productFilter_GetNotifyMeProducts',
      { ftk: FTK, pageno: 1, pagesize: 20, type: '', search: '' },
      INITIAL_NOTIFY_ME,
    ],
    [
      'quickreorder',
      'customerService_ShowUserQReorderList',
      { ftk: FTK, sortby: 0, reqat: 0 },
      QUICK_REORDER,
    ],
  ] as const)(
    '%s signed in asks %s with the token and draws its list',
    async (pageType, key, body, ids) => {
      await mountList({ pageType });
      // Comparing the whole array proves two things at once: the body is exact, and the mount
      // asked this service a single time.
      expect(fixtures.requestsTo(key).map(r => r.body)).toEqual([body]);
      const title = pageType === 'mynotifyme' ? 'Notify Me' : 'Quick Reorder';
      expect(screen.getByText(`(${ids.length} Results)`)).toBeTruthy();
      expect(screen.getByText(`${title} `)).toBeTruthy();
      // Exactly one pair means that the indicator is neither started twice for one load nor left
      // running after it.
      expect(progressCalls(pageType)).toEqual(['on', 'off']);
    },
  );

  it.each(['mynotifyme', 'quickreorder'] as const)(
    'a guest on %s asks nothing, ends the indicator and shows the empty view',
    async pageType => {
      await mountList({ pageType, signedIn: false });
      expect(fixtures.requests).toEqual(
        expect.not.arrayContaining([
          expect.objectContaining({ key: 'productFilter_GetNotifyMeProducts' }),
          expect.objectContaining({ key: 'customerService_ShowUserQReorderList' }),
        ]),
      );
      expect(progressCalls(pageType)).toEqual(['on', 'off']);
      // A guest gets another text than a signed-in user with an empty list, whose texts are the
      // two constants further down. The spelling has to match what the screen draws.
      const guestText =
        pageType === 'quickreorder' ? 'To view your purches order' : /viewed any products/;
      expect(screen.getByText(guestText)).toBeTruthy();
    },
  );

  const NOTIFY_ME_KEY = 'productFilter_GetNotifyMeProducts';
  const QUICK_REORDER_KEY = 'customerService_ShowUserQReorderList';
  const QUICK_REORDER_EMPTY =
    'We did not find any purchase order in your account to generate product for this selection';
  // The failures come from three layers: the connection, the HTTP status, and a 200 whose content
  // has the wrong shape. The last kind needs its own rows because nothing fails until the content
  // is read: '1#2#{"a":1}' splits and parses well, yet yields a record where a list is needed.
  it.each([
    ['a body that is not JSON', NOTIFY_ME_KEY, { kind: 'non-json' }],
    ['a network error', NOTIFY_ME_KEY, { kind: 'network-error' }],
    ['HTTP 401', NOTIFY_ME_KEY, { status: 401, body: { msg: 'Unauthorized' } }],
    ['HTTP 404', NOTIFY_ME_KEY, { status: 404, body: 'Not Found' }],
    ['HTTP 500', NOTIFY_ME_KEY, { status: 500, body: { msg: 'down' } }],
    ['JSON null', NOTIFY_ME_KEY, { status: 200, body: null }],
    ['an array for the record', NOTIFY_ME_KEY, { status: 200, body: [] }],
    ['a list text of the wrong type', NOTIFY_ME_KEY, { status: 200, body: { ProductResponse: 7 } }],
    [
      'a list text that does not parse',
      NOTIFY_ME_KEY,
      { status: 200, body: { ProductResponse: '{"Products": [' } },
    ],
    ['a record for the text', QUICK_REORDER_KEY, { status: 200, body: { result: [] } }],
    ['HTTP 403', QUICK_REORDER_KEY, { status: 403, body: { msg: 'Forbidden' } }],
    ['a text that is no list', QUICK_REORDER_KEY, { status: 200, body: '1#2#{"a":1}' }],
    ['a network error', QUICK_REORDER_KEY, { kind: 'network-error' }],
  ] as const)('ends a load with %s from %s like an empty one', async (_case, key, failure) => {
    // Set before the mount, so that it is the first load that fails. The page type then follows
    // from the service key of the row.
    fixtures.fail(key, failure);
    const pageType = key === NOTIFY_ME_KEY ? 'mynotifyme' : 'quickreorder';
    await mountList({ pageType });
    expect(
      screen.getByText(pageType === 'mynotifyme' ? NOTIFY_ME_EMPTY : QUICK_REORDER_EMPTY),
    ).toBeTruthy();
    // The failure path has to end the indicator just as the success path does, otherwise the page
    // would stay covered after an error.
    expect(progressCalls(pageType)).toEqual(['on', 'off']);
    expect(screen.queryByTestId('loading-white-block')).toBeNull();
  });

  it('shows nothing while the first load runs (iOS: the white block), the empty view once it ends', async () => {
    // The request is left hanging, which freezes the screen in its first load and lets the test
    // look at that state for as long as it needs.
    fixtures.fail('productFilter_GetNotifyMeProducts', { kind: 'no-answer' });
    answerWith('mynotifyme', []);
    await mountList();
    // An empty list in state does not yet mean an empty result. Both the empty text and the count
    // must wait for the load to end, or a user with products would first be told that there are
    // none.
    expect(screen.queryByText(NOTIFY_ME_EMPTY)).toBeNull();
    expect(screen.queryByText(/Results?\)/)).toBeNull();
    // Nothing asks for a second load here. The reset alone lets the hanging one end, and the empty
    // view follows from that.
    fixtures.reset();
    await settle();
    expect(screen.getByText(NOTIFY_ME_EMPTY)).toBeTruthy();
  });

  itIOS(
    'lays the white block over the list while a reload runs, and takes it away after',
    async () => {
      await mountList();
      // The failure is set only after the mount has loaded normally, so it is the reload, with a
      // list already on screen, that hangs.
      fixtures.fail('productFilter_GetNotifyMeProducts', { kind: 'no-answer' });
      act(() => host.sendEvent('onMynotifymePageUpdate', {}));
      await settle();
      expect(screen.getByTestId('loading-white-block')).toBeTruthy();
      fixtures.reset();
      await settle();
      expect(screen.queryByTestId('loading-white-block')).toBeNull();
    },
  );

  itIOS("reloads on its own page's event only, and stops listening when it goes", async () => {
    // The count traces the rule: the mount makes one request, the event of the other page adds
    // none, and the page's own event makes it two. After the unmount the same event must leave it
    // at two.
    const view = await mountList({ pageType: 'quickreorder' });
    act(() => host.sendEvent('onMynotifymePageUpdate', {}));
    act(() => host.sendEvent('onQuickreorderPageUpdate', {}));
    await settle();
    expect(fixtures.requestsTo('customerService_ShowUserQReorderList')).toHaveLength(2);
    view.unmount();
    act(() => host.sendEvent('onQuickreorderPageUpdate', {}));
    await settle();
    expect(fixtures.requestsTo('customerService_ShowUserQReorderList')).toHaveLength(2);
  });

  it('draws the reply of the latest load when an older one answers after it', async () => {
    await mountList();
    // Filled in once the service is asked, so that the test can decide when the older reply
    // arrives. The empty function only gives the variable a value until then.
    let answerOld: () => void = () => {};
    fixtures.answer(
      'productFilter_GetNotifyMeProducts',
      () =>
        new Promise(resolve => {
          answerOld = () =>
            resolve({
              body: { ProductResponse: JSON.stringify({ Products: [record(BATH_WASH)] }) },
            });
        }),
    );
    act(() => screenInstance().refreshData(null));
    await settle();
    // The newer load gets two products and answers at once, while the older one with a single
    // product is still open. Releasing the older reply afterwards must not replace the list: if it
    // did, the count would read '(1 Result)'.
    answerWith('mynotifyme', [record(BATH_WASH), record(BOWL_SET)]);
    act(() => screenInstance().refreshData(null));
    await settle();
    answerOld();
    await settle();
    expect(screen.getByText('(2 Results)')).toBeTruthy();
  });
});

describe('drawing', () => {
  // One product takes the singular form, two the plural, so the pair covers both sides of the
  // switch.
  it.each([
    [[BATH_WASH], '(1 Result)'],
    [[BATH_WASH, BOWL_SET], '(2 Results)'],
  ])('counts %p as %s', async (ids, count) => {
    answerWith(
      'mynotifyme',
      ids.map(id => record(id)),
    );
    await mountList();
    expect(screen.getByText(count)).toBeTruthy();
  });

  // Notify-me draws one icon for each product, quick reorder none, since its products come from
  // past orders and are not removed here. The query form that allows no match is needed for the
  // zero.
  it.each([
    ['mynotifyme', INITIAL_NOTIFY_ME.length],
    ['quickreorder', 0],
  ] as const)('draws delete icons on %s: %p', async (pageType, icons) => {
    await mountList({ pageType });
    expect(screen.queryAllByText(DELETE)).toHaveLength(icons);
  });

  it('builds the tag boxes of the notify-me rule: Premium, a text Bestseller, none for clothing', async () => {
    answerWith('mynotifyme', [
      record(BATH_WASH, { IsPremium: '1', Bestseller: '3', newdays: '1' }),
      record(SLEEPSUITS, { IsPremium: '1', newdays: '1' }),
    ]);
    await mountList();
    // Three tags, of which the card shows two; the clothing product has none.
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.getByText('Best Seller')).toBeTruthy();
    expect(screen.queryByText('Premium')).toBeNull();
    // Both boxes belong to the first card. The second product also has IsPremium and newdays set
    // but adds no box, so a total of two proves the clothing rule as well.
    expect(screen.getAllByTestId(/tag-box/)).toHaveLength(2);
  });

  it('animates the personalise tag on the first personalised card only, also after a reload', async () => {
    const personal = (id: string) => record(id, { personalize: 1 });
    answerWith('mynotifyme', [
      record(BATH_WASH),
      personal(BOWL_SET),
      record(BATH_WASH),
      personal(SLEEPSUITS),
    ]);
    await mountList();
    // The prop search finds nodes at several depths of the same card. Dropping host nodes, whose
    // type is a string, and nodes without an index leaves one entry per card, as a pair of its
    // index and whether it has the animated tag.
    const tagged = () =>
      screen
        .UNSAFE_getAllByProps({ showEditPesonalizeOption: true })
        .filter(node => typeof node.type !== 'string' && node.props.index !== undefined)
        .map(node => [node.props.index, node.props.showEditPesonalizeTag]);
    expect(tagged()).toEqual([
      [1, true],
      [3, false],
    ]);
    answerWith('mynotifyme', [record(BATH_WASH), record(BATH_WASH), personal(SLEEPSUITS)]);
    act(() => screenInstance().refreshData(null));
    await settle();
    // On the first load the tag went to index 1. After the reload the only personalised product
    // sits at index 2 and gets no tag, though it is now the first of its kind: the tag is not
    // handed out a second time.
    expect(tagged()).toEqual([[2, false]]);
  });

  itAndroid('shows the offline view when offline, whose button reloads', async () => {
    // Going offline before the mount means that the first load itself meets the missing
    // connection. No request is made, and the button is then the only way to the list.
    network.goOffline();
    await mountList();
    expect(screen.getByText('Refresh')).toBeTruthy();
    expect(fixtures.requestsTo('productFilter_GetNotifyMeProducts')).toHaveLength(0);
    network.goOnline();
    fireEvent.press(screen.getByText('Refresh'));
    await settle();
    expect(screen.getByText(`(${INITIAL_NOTIFY_ME.length} Results)`)).toBeTruthy();
  });

  itIOS('follows the connectivity listener, and a load while offline does nothing', async () => {
    await mountList();
    // Wrapped in act because the listener changes the state of a screen that is already mounted.
    act(() => network.goOffline());
    await settle();
    expect(screen.getByText('Refresh')).toBeTruthy();
    fireEvent.press(screen.getByText('Refresh'));
    act(() => host.sendEvent('onMynotifymePageUpdate', {}));
    await settle();
    // The single request is the one made by the mount. Neither the button nor the page event may
    // add another while the connection is down.
    expect(fixtures.requestsTo('productFilter_GetNotifyMeProducts')).toHaveLength(1);
    act(() => network.goOnline());
    await settle();
    expect(screen.getByText(`(${INITIAL_NOTIFY_ME.length} Results)`)).toBeTruthy();
  });
});

describe('add to cart', () => {
  it('asks the size step of each product: the sheet only for clothing with sizes', async () => {
    // Each of the first four cards misses a condition for the sheet: the first has no sizes, the
    // second has PcId 6 but an empty TTData, the third is a combo offer and the fourth has PcId 4.
    // They go straight to the cart, giving four calls. Only the unchanged fifth card opens the
    // sheet, and the count stays at four because nothing has been chosen yet.
    answerWith('mynotifyme', [
      record(BATH_WASH),
      record(BATH_WASH, { PcId: 6, TTData: '', ofrTp: 'nooffer' }),
      record(SLEEPSUITS, { ofrTp: 'combooffer' }),
      record(SLEEPSUITS, { PcId: 4 }),
      record(SLEEPSUITS),
    ]);
    await mountList();
    for (const index of [0, 1, 2, 3]) {
      pressAddToCart(index);
    }
    await settle();
    expect(cartCalls()).toHaveLength(4);
    expect(screen.queryByText('SELECT SIZE')).toBeNull();
    pressAddToCart(4);
    await settle();
    expect(screen.getByText('SELECT SIZE')).toBeTruthy();
    expect(cartCalls()).toHaveLength(4);
  });

  it.each(['mynotifyme', 'quickreorder'] as const)(
    'offers only the colour of the product in the sheet and adds the chosen variant (%s)',
    async pageType => {
      answerWith(pageType, [record(SLEEPSUITS)]);
      await mountList({ pageType });
      pressAddToCart();
      await settle();
      expect(screen.getByText('3-6 M')).toBeTruthy();
      // 0-3 M comes in Blue (the product's colour) and Pink: one entry only.
      expect(screen.getAllByText('0-3 M')).toHaveLength(1);
      fireEvent.press(screen.getByText('3-6 M'));
      // The card behind the sheet has a button with the same text. The sheet is drawn after the
      // list, so its own button is the last match.
      fireEvent.press(screen.getAllByText('ADD TO CART').at(-1)!);
      await settle();
      expect(screen.queryByText('SELECT SIZE')).toBeNull();
      // The id sent is 6630202, that of the chosen 3-6 M variant, and not 6630201, the product on
      // the card. A mix-up would put the wrong size in the cart.
      const [call] = cartCalls(pageType);
      if (ios) {
        expect(call).toEqual([
          expect.objectContaining({ PId: '6630202', PNm_en: expect.any(String) }),
          pageType,
        ]);
      } else {
        expect(call[0]).toBe('6630202');
        expect(call[17]).toBe('Notify Me Listing');
      }
    },
  );

  // The step from 15 to 16 adds six arguments, 19 against 25. The native method takes its values
  // by position, so a wrong count or a shifted value breaks the call.
  it.each([
    [16, 25],
    [15, 19],
  ])(
    'with monstrous %p the Android call carries %p arguments, the ages as text',
    async (monstrous, length) => {
      answerWith('quickreorder', [record(BATH_WASH, { AgeT: 5, AgeF: 0 })]);
      await mountList({ pageType: 'quickreorder', monstrous });
      pressAddToCart();
      await settle();
      const [call] = cartCalls('quickreorder');
      // iOS passes the whole record, so the age stays the number 5 and the argument count does not
      // depend on monstrous.
      if (ios) {
        expect(call[0]).toMatchObject({ PId: BATH_WASH, AgeT: 5 });
        return;
      }
      expect(call).toHaveLength(length);
      expect(call.slice(0, 1)).toEqual([BATH_WASH]);
      if (length === 25) {
        // Indexes 19 and 23 hold AgeT and AgeF. The 0 must arrive as the text '0': a check for a
        // truthy value would lose it on the way.
        expect([call[18 + 1], call[23]]).toEqual(['5', '0']);
        expect(call.slice(20, 23)).toEqual(['Shampoo & Wash', 'Bath & Skincare', 'Bubblebee']);
      }
    },
  );

  it('adds twice on two presses, each time tracked, with the go-to-cart step of the platform', async () => {
    answerWith('mynotifyme', [record(BATH_WASH)]);
    await mountList();
    // Both presses come before any waiting, so the second one arrives while the first is still
    // being worked on. Each must lead to its own cart call.
    pressAddToCart();
    pressAddToCart();
    await settle();
    expect(cartCalls()).toHaveLength(2);
    const tracked = sentTrackerEvents().filter(e => e.name === 'add_to_cart');
    // Only a lower bound is checked, because the list of sent events may hold more than one entry
    // for a single add.
    expect(tracked.length).toBeGreaterThanOrEqual(2);
    if (ios) {
      expect(host.callsTo('NotifyMeViewController', 'goToCart')).toHaveLength(2);
      expect(host.callsTo('NotifyMeViewController', 'showtoggleSwitchHandle')).toHaveLength(2);
      expect(host.callsTo('Toast', 'show')).toHaveLength(0);
    } else {
      expect(host.callsTo('BaseReactModule', 'showGoToCartButton')).toHaveLength(2);
      expect(host.callsTo('Toast', 'show').map(args => args[0])).toEqual([
        'Product Added To Cart',
        'Product Added To Cart',
      ]);
    }
    // The flag stays set after the add. The next scroll or removal reads it to decide whether
    // there is a go-to-cart button to hide.
    expect(goToCartFlag.isSet()).toBe(true);
  });

  it('carries a size-chart setting of 0 over to a sized product without the field', async () => {
    const jacket = record(JACKET);
    // Removes the field completely, since the case is about a product that does not have it. The
    // record is a fresh copy, so the shared fixture keeps its value.
    delete (jacket as Record<string, unknown>).showSizeChart;
    answerWith('mynotifyme', [record(BATH_WASH, { showSizeChart: 0 }), jacket]);
    await mountList();
    pressAddToCart(1);
    await settle();
    expect(screen.getByText('SIZE HELP')).toBeTruthy();
    // The order of presses matters. The jacket first shows the size help, as no setting has been
    // seen yet. The bath wash then brings in its 0 without opening a sheet, and the same jacket,
    // opened again, has lost the help link.
    fireEvent.press(screen.getByLabelText('close'));
    await settle();
    pressAddToCart(0);
    await settle();
    pressAddToCart(1);
    await settle();
    expect(screen.getByText('SELECT SIZE')).toBeTruthy();
    expect(screen.queryByText('SIZE HELP')).toBeNull();
  });

  it('opens the size chart of the current product on the page', async () => {
    answerWith('quickreorder', [record(SLEEPSUITS)]);
    await mountList({ pageType: 'quickreorder' });
    pressAddToCart();
    await settle();
    fireEvent.press(screen.getByText('SIZE HELP'));
    await settle();
    // On iOS the sheet closes when the chart opens, while on Android it stays behind it. The chart
    // gets the product as a record on the one and as separate values on the other.
    if (ios) {
      expect(
        host.callsTo('EasyReOrderViewController', 'openSizeChartActivity')[0][0],
      ).toMatchObject({ PId: SLEEPSUITS });
      expect(screen.queryByText('SELECT SIZE')).toBeNull();
    } else {
      const [args] = host.callsTo('ShortListReactModule', 'openSizeChartActivity');
      expect(args.slice(0, 3)).toEqual([SLEEPSUITS, expect.any(String), 601]);
      expect(screen.getByText('SELECT SIZE')).toBeTruthy();
    }
  });

  it('shows the connection dialog and adds nothing when offline', async () => {
    answerWith('mynotifyme', [record(BATH_WASH)]);
    await mountList();
    if (ios) {
      act(() => network.goOffline());
      await settle();
      // Once the iOS listener has reported the loss, the offline view replaces the list and there
      // is no button left to press. The method is therefore called on the instance. On Android the
      // list stays in place and the press itself meets the missing connection.
      act(() => screenInstance().addToCartFunction());
    } else {
      network.goOffline();
      pressAddToCart();
    }
    await settle();
    expect(cartCalls()).toHaveLength(0);
  });
});

describe('removal', () => {
  it('keeps the product and shows the connection dialog when offline', async () => {
    await mountList();
    // Only the next connectivity check answers offline. The screen is not told of any change, so
    // the list stays drawn and the check made by the removal is what stops it.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: false,
    });
    fireEvent.press(screen.getAllByText(DELETE)[0]);
    await settle();
    expect(screen.getByText(`(${INITIAL_NOTIFY_ME.length} Results)`)).toBeTruthy();
    expect(fixtures.requestsTo('productFilter_RecentShortlistNotify')).toHaveLength(0);
  });

  it('takes the card away at once and tells the service with the held token', async () => {
    await mountList();
    fireEvent.press(screen.getAllByText(DELETE)[1]);
    await settle();
    // The count drops by one without a new list being fetched: the last expectation still sees
    // only the request of the mount. The card is taken out of local state, and the service is
    // merely informed.
    expect(screen.getByText(`(${INITIAL_NOTIFY_ME.length - 1} Results)`)).toBeTruthy();
    expect(fixtures.requestsTo('productFilter_RecentShortlistNotify').map(r => r.body)).toEqual([
      { ftk: FTK, o: { productids: INITIAL_NOTIFY_ME[1], type: 1 } },
    ]);
    expect(fixtures.requestsTo('productFilter_GetNotifyMeProducts')).toHaveLength(1);
  });

  it('shows the empty view when the last product goes, also after the size sheet was used', async () => {
    answerWith('mynotifyme', [record(SLEEPSUITS)]);
    await mountList();
    // Opens and closes the sheet first, so that the screen has already held a current product when
    // that same product is deleted and the list runs empty.
    pressAddToCart();
    await settle();
    fireEvent.press(screen.getByLabelText('close'));
    await settle();
    fireEvent.press(screen.getByText(DELETE));
    await settle();
    expect(screen.getByText(NOTIFY_ME_EMPTY)).toBeTruthy();
  });

  itAndroid('hides the go-to-cart button on a removal only while the flag is set', async () => {
    answerWith('mynotifyme', [record(BATH_WASH), record(BOWL_SET), record(BOWL_SET)]);
    await mountList();
    pressAddToCart();
    await settle();
    // Deletes from the end, so that the index of the next icon stays valid. The first removal
    // finds the flag set by the add, hides the button and clears the flag; the second finds it
    // clear. That makes one hide for two removals.
    fireEvent.press(screen.getAllByText(DELETE)[2]);
    await settle();
    fireEvent.press(screen.getAllByText(DELETE)[1]);
    await settle();
    expect(host.callsTo('BaseReactModule', 'hideGoToCartButton')).toHaveLength(1);
  });
});

describeIOS('the community switch of iOS hosts from 5.0.0 on', () => {
  // The rows fix the comparison as one by number and not by text: as text '10.0.0' would sort
  // before '5.0.0'. '5.1' shows that a version with two parts is accepted, and an undefined one
  // counts as too old.
  it.each([
    ['10.0.0', 1],
    ['5.0.0', 1],
    ['5.1', 1],
    ['4.9.9', 0],
    [undefined, 0],
  ])('app version %p calls it %p times per scroll and per removal', async (appVersion, times) => {
    await mountList({ appVersion });
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { y: 40 } },
    });
    fireEvent.press(screen.getAllByText(DELETE)[0]);
    await settle();
    // One scroll and one removal each make the call, so the total is 2 for a new enough host and 0
    // for an older one.
    expect(host.callsTo('NotifyMeViewController', 'ShowHideCommunityToggleSwitch')).toHaveLength(
      2 * times,
    );
  });
});

describe('scrolling', () => {
  it('hides the go-to-cart button on the first scroll after an add only', async () => {
    answerWith('mynotifyme', [record(BATH_WASH), record(BOWL_SET)]);
    await mountList();
    pressAddToCart();
    await settle();
    // On iOS the same goToCart method both shows and hides the button, so the one call made by the
    // add is subtracted. Android has a method of its own for hiding.
    const hides = () =>
      ios
        ? host.callsTo('NotifyMeViewController', 'goToCart').length - 1
        : host.callsTo('BaseReactModule', 'hideGoToCartButton').length;
    const grid = screen.UNSAFE_getByType(FlatList);
    // Three scroll events follow the add, but the first one already clears the flag, so the other
    // two find nothing to hide.
    for (const y of [10, 20, 30]) {
      fireEvent.scroll(grid, { nativeEvent: { contentOffset: { y } } });
    }
    expect(hides()).toBe(1);
  });

  itAndroid('shows the community switch when a fling comes to rest', async () => {
    await mountList();
    fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { y: 300 } },
    });
    expect(host.callsTo('BaseReactModule', 'showCommunitySwitch')).toHaveLength(1);
  });
});

describe("the host's reload", () => {
  it('takes the token of a record for the load and later removals, leaving Constant as it was', async () => {
    // Starting as a guest keeps the request list empty, so the single request seen later can only
    // come from the host's reload.
    await mountList({ signedIn: false });
    // Copied before the reload and compared at the end: the screen has to hold the new token
    // itself, since writing it to Constant would change it for code outside this page.
    const before = { IS_LOGGED_IN: Constant.IS_LOGGED_IN, FTK: Constant.FTK };
    act(() =>
      host.callModule(
        'JavaScriptVisibleToJava',
        'refreshData',
        JSON.stringify({ isLoggedIn: true, ftk: 'ftk-new', savedList: '' }),
      ),
    );
    await settle();
    expect(fixtures.requestsTo('productFilter_GetNotifyMeProducts').map(r => r.body)).toEqual([
      expect.objectContaining({ ftk: 'ftk-new' }),
    ]);
    fireEvent.press(screen.getAllByText(DELETE)[0]);
    await settle();
    expect(fixtures.requestsTo('productFilter_RecentShortlistNotify')[0].body).toMatchObject({
      ftk: 'ftk-new',
    });
    expect({ IS_LOGGED_IN: Constant.IS_LOGGED_IN, FTK: Constant.FTK }).toEqual(before);
  });

  it.each(['mynotifyme', 'quickreorder'] as const)(
    'a record that signs the user out empties %s into the guest form of the empty view',
    async pageType => {
      await mountList({ pageType });
      act(() =>
        host.callModule(
          'JavaScriptVisibleToJava',
          'refreshData',
          JSON.stringify({ isLoggedIn: false, ftk: '' }),
        ),
      );
      await settle();
      expect(screen.queryByText(/Results?\)/)).toBeNull();
      const guestText =
        pageType === 'quickreorder' ? 'To view your purches order' : /viewed any products/;
      expect(screen.getByText(guestText)).toBeTruthy();
      // The second pair belongs to the reload. It runs although a signed-out user has nothing to
      // fetch, so the indicator must be ended on that path too.
      expect(progressCalls(pageType)).toEqual(['on', 'off', 'on', 'off']);
    },
  );

  it('reloads plainly without a record', async () => {
    await mountList();
    act(() => host.callModule('JavaScriptVisibleToJava', 'refreshData'));
    await settle();
    // Two requests with the same token: the mount and the reload. A call without a record must
    // leave the token that the screen already holds.
    expect(
      fixtures
        .requestsTo('productFilter_GetNotifyMeProducts')
        .map(r => (r.body as { ftk?: string }).ftk),
    ).toEqual([FTK, FTK]);
  });

  it('reaches the screen constructed last of two mounted ones', async () => {
    await mountList();
    // The first screen stays mounted, so both could answer. The counts show who did: notify-me
    // keeps its one request from the mount, and quick reorder goes from one to two.
    render(rootOf({ pageType: 'quickreorder' }));
    await settle();
    act(() => host.callModule('JavaScriptVisibleToJava', 'refreshData', null));
    await settle();
    expect(fixtures.requestsTo('productFilter_GetNotifyMeProducts')).toHaveLength(1);
    expect(fixtures.requestsTo('customerService_ShowUserQReorderList')).toHaveLength(2);
  });

  it.each([
    ['JavaScriptVisibleToJava', 'refreshData', [JSON.stringify({ isLoggedIn: true, ftk: 'x' })]],
    ['UserProfileData', 'onUserProfileUpdate', []],
  ])('ignores %s.%s once the screen has gone', async (module, method, args) => {
    const view = await mountList();
    view.unmount();
    // The host may still call after the page has closed. The call has to end quietly, and the one
    // request counted below is that of the mount.
    expect(() => host.callModule(module, method, ...args)).not.toThrow();
    await settle();
    expect(fixtures.requestsTo('productFilter_GetNotifyMeProducts')).toHaveLength(1);
  });
});

describe('the reducer store', () => {
  it('keeps both slices through an action and logs it', () => {
    // Set before the store is created, so the logging is already switched on when the action is
    // dispatched.
    Constant.IS_LOGGER_DISPLAY = true;
    const store = createListStore();
    const before = store.getState();
    store.dispatch({ type: 'anything' });
    expect(store.getState()).toEqual({ items: [], babyNameFilter: {} });
    // Compares by identity. A reducer that built a new array for an unknown action would pass the
    // check above but make subscribers see a change where there is none.
    expect(store.getState().items).toBe(before.items);
    // The logger may spread its text over several calls and arguments, so all of them are joined
    // before the search.
    expect(consoleLog().mock.calls.flat().join(' ')).toContain('action anything');
  });
});
