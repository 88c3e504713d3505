/*
 * Runs the quick-reorder strip against a simulated host and service and checks what it draws and
 * which host calls it makes. Most tests set up the service's answer, mount the strip for a
 * signed-in user, let pending work settle, then send a host event or press a card. Platform
 * differences are handled inside shared helpers where both behave alike, and by Android-only or
 * iOS-only tests where they do not.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host, IOS_SHORTLIST_STORE, network } from '../../../../../devhost';
import { describeIOS, itAndroid, itIOS } from '../../../../../test/helpers';
import { sentTrackerEvents } from '../../../../common/utils/__tests__/sentAnalytics';
import { Constant } from '../../../../shell/Constant';
import type { ListedProduct } from '../../shared/ListedProduct';
import { stripShared } from '../productStrips';
import { QuickReorderComponent } from '../QuickReorderComponent';
import { asUser, recordOf, records, resetStrips, settle } from './stripTestKit';

const ios = Platform.OS === 'ios';
const KEY = 'getQuickReorderProduct';
const DIAPERS = '1204301';
const WIPES = '1204317';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Strips of one kind share a lock and contact details at module level, so these are reset before
  // each test; otherwise one test's tap could block the next one's.
  resetStrips();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

/** The home strip's records: its service spells a few fields its own way. */
function reorderRecord(id: string, fields: Partial<ListedProduct> = {}): ListedProduct {
  // The given fields are spread last and win over the copied ones: { CrntStock: 3, currentstock: 0
  // } gives a record whose two stock fields disagree.
  const record = recordOf(id);
  return {
    ...record,
    currentstock: record.CrntStock as number,
    proList: record.Prolist,
    productname_en: record.PNm_en,
    ispremium: record.IsPremium,
    ...fields,
  };
}

/**
 * The service nests its list two levels deep under `result`, and the reader expects that shape.
 */
function answer(list: readonly ListedProduct[]) {
  fixtures.answer(KEY, () => ({ body: { result: { result: list, status: 1 } } }));
}

/**
 * A function, so each render gets a fresh element.
 */
const strip = () => (
  <QuickReorderComponent pageType="homepage" templateName="quickreorder" isLoggedIn />
);

async function mount(list?: readonly ListedProduct[]) {
  // The user and the answer must be in place before rendering, because the strip reads its login
  // flag and may start loading while it is constructed.
  asUser(true);
  if (list) {
    answer(list);
  }
  const view = render(strip());
  await settle();
  return view;
}

/**
 * The two platforms add to the cart through different host modules, though under the same function
 * name.
 */
function cartCalls() {
  return ios
    ? host.callsTo('ShortListRecentlyViewController', 'addToCartReactFunction')
    : host.callsTo('AddToCartReactModule', 'addToCartReactFunction');
}

/** What the host sends when its cart count changes. */
function badgeUpdate(payload: Record<string, unknown> = {}) {
  // Each platform learns of a cart change by its own event. The payload matters on iOS only;
  // Android always sends the count-changed flag.
  act(() =>
    ios
      ? host.sendEvent('onNotificationBadgeCountUpdate', { badgeCount: 1, ...payload })
      : host.sendEvent('onSessionConnect', { isCountChangedEvent: 'true' }),
  );
}

const title = () => screen.queryByText('Previously Bought');

describe('loading', () => {
  // The one test here that renders without mount(), so no user is signed in and load() stops at
  // its token check.
  it('asks nothing and draws nothing without a user token', async () => {
    render(strip());
    await settle();
    expect(fixtures.requestsTo(KEY)).toHaveLength(0);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the first 20 of 25, in reply order', async () => {
    // A stock of 5 on each record gives every card an add button to count.
    const list = records(25).map(record => ({ ...record, currentstock: 5 }));
    await mount(list);
    expect(title()).toBeTruthy();
    // A FlatList draws only its first cards at once, so the number of buttons is an upper bound
    // and not exactly 20. The check on index 20, the twenty-first product, shows that the cut was
    // made.
    expect(
      screen.getAllByText('ADD TO CART').length + screen.queryAllByText('NOTIFY ME').length,
    ).toBeLessThanOrEqual(20);
    expect(screen.queryByText(String(list[20].PNm))).toBeNull();
  });

  it('keeps its list after a failed reply, and forgets it after a readable empty one', async () => {
    await mount([reorderRecord(DIAPERS)]);
    // The failure comes first, while the list is showing, so the same event demonstrates both
    // outcomes: undefined keeps the list, an empty one clears it.
    fixtures.fail(KEY, { status: 500 }, 1);
    act(() => host.sendEvent('onResumeEvent', {}));
    await settle();
    expect(title()).toBeTruthy();
    answer([]);
    act(() => host.sendEvent('onResumeEvent', {}));
    await settle();
    expect(title()).toBeNull();
  });

  it.each([
    ['HTTP 401', () => fixtures.fail(KEY, { status: 401 })],
    ['a body that is not JSON', () => fixtures.fail(KEY, { kind: 'non-json' })],
    ['no answer', () => fixtures.fail(KEY, { kind: 'no-answer' })],
    ['a network error', () => fixtures.fail(KEY, { kind: 'network-error' })],
    ['JSON null', () => fixtures.answer(KEY, () => ({ body: null }))],
    ['a list for a record', () => fixtures.answer(KEY, () => ({ body: [] }))],
    ['a result that is no list', () => answer({ PId: 1 } as never)],
  ])('keeps showing its list after %s', async (_what, breakIt) => {
    // A good list is mounted before the service is broken, so the name can still be on screen only
    // if the bad reply was ignored.
    await mount([reorderRecord(DIAPERS)]);
    breakIt();
    act(() => host.sendEvent('onResumeEvent', {}));
    await settle();
    expect(screen.getByText(String(recordOf(DIAPERS).PNm))).toBeTruthy();
  });

  itAndroid("forgets the last user's purchases and contact details at a logout", async () => {
    host.sp[3] = { MAIL: 'layla@example.com', MOBILE: '501234567' };
    await mount([reorderRecord(DIAPERS)]);
    // Shows that the details had really been read; without this the empty values after logout
    // would prove nothing.
    expect(stripShared.quickReorder.userEmail).toBe('layla@example.com');
    act(() => host.sendEvent('onSessionConnect', { isloggedOutEvent: 'true' }));
    await settle();
    expect(title()).toBeNull();
    expect(stripShared.quickReorder).toMatchObject({ userEmail: '', userMobile: '' });
  });

  it('forgets the list at a load while the token is empty', async () => {
    await mount([reorderRecord(DIAPERS)]);
    // Only the token goes and no logout notice is sent, so the clearing must come from the check
    // at the start of load().
    Constant.FTK = '';
    act(() => host.sendEvent('onResumeEvent', {}));
    await settle();
    expect(title()).toBeNull();
  });
});

describe('the card', () => {
  // The text "0" hides the discount while the number 0 shows it, so the type of the field matters
  // as well as its value.
  it.each([
    ['the text "0"', '0', null],
    ['the number 0', 0, '(0% OFF)'],
    ['20', 20, '(20% OFF)'],
  ])('with a discount of %s shows %j', async (_what, Disc, shown) => {
    await mount([reorderRecord(DIAPERS, { Disc })]);
    // Both a missing label and missing children become null, which makes "nothing shown" one
    // comparable value.
    expect(screen.queryByText(/OFF\)/)?.props.children ?? null).toBe(shown);
  });

  it('marks a product out of stock and offers notify me', async () => {
    await mount([reorderRecord('2208140')]);
    expect(screen.getByText('Out Of Stock')).toBeTruthy();
    expect(screen.getByText('NOTIFY ME')).toBeTruthy();
  });

  it("draws hearts from the host's ids; a tap changes nothing until the next read", async () => {
    // Each platform keeps the shortlist in its own store; both are filled before mounting because
    // the ids are first read during construction.
    if (ios) {
      host.userDefaults[IOS_SHORTLIST_STORE] = [DIAPERS];
    } else {
      host.sp[3] = { wishlist: DIAPERS };
    }
    await mount([reorderRecord(DIAPERS), reorderRecord(WIPES)]);
    // Queried afresh at each call, since the drawn hearts change between checks.
    const hearts = () =>
      screen.getAllByLabelText('shortlist').map(h => h.props.accessibilityState.selected);
    expect(hearts()).toEqual([true, false]);
    fireEvent.press(screen.getAllByLabelText('shortlist')[1]);
    await settle();
    // The tap has reached the host, but the strip has not read the ids again, so the second heart
    // stays empty.
    expect(hearts()).toEqual([true, false]);
    if (ios) {
      host.userDefaults[IOS_SHORTLIST_STORE] = [DIAPERS, WIPES];
    } else {
      host.sp[3] = { wishlist: `${DIAPERS},${WIPES}` };
    }
    // Resuming is what makes the strip read the ids again, and the second heart then fills.
    act(() => host.sendEvent('onResumeEvent', {}));
    await settle();
    expect(hearts()).toEqual([true, true]);
  });
});

describe('add to cart', () => {
  it('adds at once; the mark shows once the cart is read again', async () => {
    await mount([reorderRecord(DIAPERS)]);
    fireEvent.press(screen.getByText('ADD TO CART'));
    await settle();
    expect(cartCalls()).toHaveLength(1);
    // The add went through, yet the mark waits for the cart to be read again, which the badge
    // update sets off.
    expect(screen.queryByText('Added to Cart')).toBeNull();
    badgeUpdate();
    await settle();
    expect(screen.getByText('Added to Cart')).toBeTruthy();
  });

  it('matches a cart entry by whole id only', async () => {
    // The id 91204301 contains 1204301, so matching by part of the text would wrongly mark the
    // product.
    host.cart = ['91204301|91204301|1'];
    await mount([reorderRecord(DIAPERS)]);
    expect(screen.queryByText('Added to Cart')).toBeNull();
  });

  it('leaves the button dead when the service says 0 in stock', async () => {
    // The two stock fields disagree on purpose: the button is drawn, but the tap handler goes by
    // currentstock and stops at 0.
    await mount([reorderRecord(DIAPERS, { CrntStock: 3, currentstock: 0 })]);
    fireEvent.press(screen.getByText('ADD TO CART'));
    await settle();
    expect(cartCalls()).toHaveLength(0);
  });

  it('sends the listing click even offline, and opens no product page', async () => {
    await mount([reorderRecord(DIAPERS)]);
    network.goOffline();
    // Empties the record of calls made while mounting, so only those caused by the tap are
    // checked.
    host.calls.length = 0;
    fireEvent.press(screen.getByText(String(recordOf(DIAPERS).PNm)));
    await settle();
    // The pattern leaves out the first letter so that it matches both ProductDetail and
    // productDetail.
    expect(host.callNames().filter(name => /roductDetail/.test(name))).toEqual([]);
    expect(sentTrackerEvents().map(event => event.name)).toContain('listing_product_click');
  });

  it('shares one lock between a product tap and an add to cart', async () => {
    await mount([reorderRecord(DIAPERS), reorderRecord(WIPES)]);
    // This tap takes the lock. The add below is for the other product, which shows that the lock
    // belongs to the strip and not to a card.
    fireEvent.press(screen.getByText(String(recordOf(DIAPERS).PNm)));
    await settle();
    fireEvent.press(screen.getAllByText('ADD TO CART')[1]);
    await settle();
    expect(cartCalls()).toHaveLength(0);
  });

  itAndroid.each([
    [16, 25, 'productname_en'],
    [15, 19, 'PNm_en'],
  ])(
    'with the app version %s sends %s arguments, the fourth %s',
    async (monstrous, count, field) => {
      Constant.HEADER_DETAILS = { monstrous };
      // The two name fields get different texts, so the fourth argument tells which of them was
      // sent.
      const record = reorderRecord(DIAPERS, { productname_en: 'English name', PNm_en: 'Other' });
      await mount([record]);
      fireEvent.press(screen.getByText('ADD TO CART'));
      await settle();
      const [call] = cartCalls();
      expect(call).toHaveLength(count);
      expect(call[3]).toBe(record[field]);
      // Index 17 is the eighteenth argument, present in the call of 19 as well as in the call of
      // 25.
      expect(call[17]).toBe('QuickReorderComponent');
      expect(host.callsTo('Toast', 'show')[0][0]).toBe('Product Added To Cart');
    },
  );

  itIOS('hands the host a copy with its label, then gives the switch back; no toast', async () => {
    await mount([reorderRecord(DIAPERS)]);
    fireEvent.press(screen.getByText('ADD TO CART'));
    await settle();
    expect(cartCalls()).toEqual([
      [expect.objectContaining({ PId: DIAPERS }), 'QuickReorderComponent'],
    ]);
    expect(host.callsTo('ShortListRecentlyViewController', 'showtoggleSwitchHandle')).toHaveLength(
      1,
    );
    // The iOS path returns before the toast, so none may be shown here.
    expect(host.callsTo('Toast', 'show')).toHaveLength(0);
  });

  it('tells the user offline, and adds nothing', async () => {
    await mount([reorderRecord(DIAPERS)]);
    // Going offline after mounting leaves the card on screen to press, and the connection check
    // then stops the add.
    network.goOffline();
    fireEvent.press(screen.getByText('ADD TO CART'));
    await settle();
    expect(cartCalls()).toHaveLength(0);
  });
});

describeIOS('the badge notice', () => {
  it('reads the counts, the shortlist and the cart when the shortlist changed', async () => {
    await mount([reorderRecord(DIAPERS)]);
    host.calls.length = 0;
    badgeUpdate({ shortlistUpdate: true });
    await settle();
    // Other calls are allowed beside these, since the cart is read several times along the way.
    expect(host.callNames()).toEqual(
      expect.arrayContaining([
        'HomeViewControllerRevamp.fetchNotificationCount',
        'HomeViewControllerRevamp.fetchShortListCount',
        'HomeViewControllerRevamp.fetchCartBadgeCount',
        'ShortListRecentlyViewController.getShortListProductString',
      ]),
    );
  });

  it('reads only the cart otherwise', async () => {
    await mount([reorderRecord(DIAPERS)]);
    host.calls.length = 0;
    badgeUpdate({ shortlistUpdate: false });
    await settle();
    // An exact list: one cart read and nothing else, so a second read or any count request would
    // fail the test.
    expect(host.callNames()).toEqual(['HomeViewControllerRevamp.getCartProductList']);
  });
});

describe('view all', () => {
  itAndroid('opens the web reorder page without naming the page', async () => {
    await mount([reorderRecord(DIAPERS)]);
    fireEvent.press(screen.getByText('View all'));
    // The second press follows with no settling in between, so the single call below shows the
    // lock at work.
    fireEvent.press(screen.getByText('View all'));
    const calls = host.callsTo('ActivityRedirectModule', 'navigateToDeepLinkWithAppUrl');
    expect(calls).toHaveLength(1);
    // The host receives the page as JSON text, so it is parsed before its first entry is compared.
    // Every field but the page type must be present and empty.
    expect(JSON.parse(calls[0][0] as string).AppUrl[0]).toEqual({
      pagetype: 'quickreorderweb',
      ProductId: '',
      ProductActPrice: '',
      cat_Id: '',
      sub_cat_id: '',
      brand_id: '',
      ProductName: '',
    });
  });
});
