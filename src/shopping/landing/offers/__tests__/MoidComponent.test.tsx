/*
 * Tests the offer grid together with its cards, against a simulated host and simulated services.
 * Each test mounts a grid through one helper, acts on it by visible text or card id, lets pending
 * promises run and then checks the drawing, the recorded host calls, the service requests and the
 * tracker events. The same tests serve both platforms, and the platform of the run picks the
 * expected calls. The heart tests seed the stored shortlist before mounting, because a card reads
 * it only then.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fixtures, host, IOS_SHORTLIST_STORE, network } from '../../../../../devhost';
import { flushPromises, itIOS } from '../../../../../test/helpers';
import { HOSTILE_ADDRESSES } from '../../../../../test/scriptAddresses';
import { sentTrackerEvents } from '../../../../common/utils/__tests__/sentAnalytics';
import { Utils } from '../../../../common/Utils';
import { Constant } from '../../../../shell/Constant';
import { MoidComponent, type MoidComponentProps } from '../MoidComponent';
import { moidCardTags, type MoidListingProduct } from '../moidProducts';

/**
 * Fixed for the whole run; it selects the expected module names, argument lists and case tables
 * below.
 */
const ios = Platform.OS === 'ios';
/**
 * The hearts are drawn as texts, so a test can tell a filled one from an empty one with getByText.
 */
const FILLED = Utils.getString('icon_filled_heart')!;
const EMPTY = Utils.getString('icon_empty_heart')!;
const FTK = 'ftk-grid-77';

// As the listing service sends it: the long-key record with its `product_id` twin.
const product = (id: string, extra: Partial<MoidListingProduct> = {}): MoidListingProduct => ({
  id,
  product_id: id,
  infoId: id,
  name: `Product ${id}`,
  offerType: 'nooffer',
  pricing: { discPrice: 89.5, mrp: 109, disc: 18 },
  category: { id: '1' },
  subcategory: { id: '12' },
  tags: {},
  CrntStock: 20,
  ...extra,
});

let logSpy: jest.SpyInstance;
// These constants are shared by the whole module registry, so they are set again before each test.
beforeEach(() => {
  Constant.COUNTRY_CODE_PARAM = 'uae';
  Constant.LANGUAGE_QUERY_PARAM = 'ln=en';
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

/**
 * Runs pending promises inside act, so that the state changes they cause are drawn before the next
 * check. Heart taps set off longer chains and are given 200 rounds.
 */
async function settle(rounds = 80) {
  await act(() => flushPromises(rounds));
}

/**
 * By default a guest's grid with the single product 123. The given props are spread last and so
 * replace the defaults.
 */
async function mountGrid(props: Partial<MoidComponentProps> = {}) {
  const view = render(
    <MoidComponent
      item={[product('123')]}
      FTK=""
      IS_LOGGED_IN={false}
      PAGE_TYPE="featuredoffernewreact"
      moid="555"
      nq_ref2="ref-x"
      totalProducts={1}
      fromMethod="CPID"
      {...props}
    />,
  );
  // Lets the cards' first reading of the shortlisted ids finish, so the hearts already show the
  // stored state when a test goes on.
  await settle();
  return view;
}

describe('offer grid: cards', () => {
  // The two sides of the limit. The grid holds one product in both cases, which shows that the
  // total decides and not the number of cards.
  it.each([
    [20, false],
    [21, true],
  ])('with a total of %p shows View More: %p', async (totalProducts, shown) => {
    await mountGrid({ totalProducts });
    expect(screen.queryByText('View More') !== null).toBe(shown);
  });

  // Each case gives its title, the changes to the product, the expected tags and the expected
  // visibleTags. The first case has four tags but only "New" among the visible ones. In category 6
  // visibleTags stays undefined, whereas a product that merely has no tags gets an empty list.
  it.each<[string, Partial<MoidListingProduct>, string[], string[] | undefined]>([
    [
      'new, an offer, best seller, then premium after the visible tags',
      { tags: { new: '1', bestseller: 3, premium: '1' }, offerType: 'Buy 2 Get 1' },
      ['New', 'Buy 2 Get 1', 'Best Seller', 'Premium'],
      ['New'],
    ],
    ['a combo as Super Saver', { offerType: 'combooffer' }, ['Super Saver'], ['Super Saver']],
    ['a best seller count of 0', { tags: { bestseller: 0 } }, [], []],
    ['category 6: no text tags', { category: { id: '6' }, tags: { new: '1' } }, [], undefined],
  ])('tags %s', (_case, extra, tags, visibleTags) => {
    // The record is kept in a variable because moidCardTags has two results: the tags it returns
    // and the visibleTags it writes onto the record.
    const record = product('1', extra);
    expect(moidCardTags(record).tags).toEqual(tags);
    expect(record.visibleTags).toEqual(visibleTags);
  });

  // Stock 0 shows only "Out Of Stock", 3 shows "3 Left", and 6 shows neither text.
  it.each([
    [0, true, false],
    [3, false, true],
    [6, false, false],
  ])('stock %p: out of stock %p, few left %p', async (stock, out, few) => {
    await mountGrid({ item: [product('1', { CrntStock: stock })] });
    expect(screen.queryByText('Out Of Stock') !== null).toBe(out);
    expect(screen.queryByText(`${stock} Left`) !== null).toBe(few);
  });

  // The product also has megadeals "1", so the missing corner tag shows that the assembly badge
  // takes precedence.
  it('draws the assembly badge and no corner tag for assembly "1"', async () => {
    await mountGrid({ item: [product('1', { assembly: '1', megadeals: '1' })] });
    expect(screen.getByText(Utils.getString('lable_assembly_available')!)).toBeTruthy();
    expect(screen.queryByText(/mega deals/i)).toBeNull();
  });

  it('opens the product page through the host', async () => {
    await mountGrid();
    fireEvent.press(screen.getByTestId('moid-product-123'));
    // The iOS host receives all eight values as texts, 89.5 as "89.5", with an empty one for the
    // missing `pro`. On Android only the two ids, the subcategory id "12" and a false reach the
    // host.
    if (ios) {
      expect(host.callsTo('CPIDReactNativeViewController', 'navigateToProductDetail')).toEqual([
        ['123', '123', '89.5', '109', '18', 'Product 123', 'nooffer', ''],
      ]);
    } else {
      expect(host.callsTo('ActivityRedirectModule', 'nevigateToProductDetail')).toEqual([
        ['123', '123', '12', false],
      ]);
    }
    expect(sentTrackerEvents().map(e => e.name)).toContain('listing_product_click');
  });

  it('opens nothing on View More until its address is known, then opens it', async () => {
    // Replaced by the resolver of the held promise once the grid asks for its address. Calling it
    // earlier, before mounting, would have no effect.
    let answer: (map: Record<string, string>) => void = () => undefined;
    const method = ios ? 'getDecryptedBaseUrlWithUrlKeys' : 'getDecryptedBaseUrl';
    const module = ios ? 'Utilities' : 'BaseUrlReactModule';
    const realMap = () => ({ moidTopOfferUrl: host.addressOf('moidTopOfferUrl') });
    // Holds back the host's address map, so the first tap is sure to come while the grid has no
    // address.
    host.answer(module, method, () => new Promise(resolve => (answer = resolve as never)));
    await mountGrid({ totalProducts: 30 });
    const navigations = () =>
      ios
        ? host.callsTo('HomeViewControllerRevamp', 'navigateToDeepLink')
        : host.callsTo('ActivityRedirectModule', 'navigateToDeepLink');
    fireEvent.press(screen.getByText('View More'));
    expect(navigations()).toEqual([]);
    // iOS gives the map as an object, Android as JSON text.
    answer(ios ? realMap() : (JSON.stringify(realMap()) as never));
    await settle();
    // A real wait of 2100 ms, longer than the 2000 ms of the "View More" tap lock, so the second
    // tap cannot be held back by the first.
    await act(() => new Promise<void>(resolve => setTimeout(() => resolve(), 2100)));
    fireEvent.press(screen.getByText('View More'));
    expect(navigations()).toHaveLength(1);
    // The address ends with the grid's moid, the 555 set by mountGrid.
    expect(String(navigations()[0][0])).toContain('moidTopOfferUrl/555');
  });
});

/** The host and service calls of a heart tap, in order, as "Module.method" or "service key". */
function heartCalls(): string[] {
  // The order here is the order in the result. Services are listed after the host calls and once
  // each, however often or when they were asked, so the result says nothing about timing between
  // host and services.
  const services = ['shortlist_up', 'saveShortlistData', 'showMyRecentShortList', 'shortlist_down'];
  // Other host calls are left out, so a case lists only what concerns the shortlist and the
  // connection dialog. Host calls keep the order in which they were made.
  const wanted = new Set([
    'CPIDReactNativeViewController.setDataFromShortListDB',
    'CPIDReactNativeViewController.updateShortListData',
    'CPIDReactNativeViewController.deleteShortlistProductFromDB',
    'CPIDReactNativeViewController.onShortListItemDeleted',
    'CPIDReactNativeViewController.getShortListProductString',
    'ShortListReactModule.updateShortListData',
    'ShortListReactModule.onShortListItemDeleted',
    'SPReactModule.setDataInSp',
    'BaseReactModule.showInternetConnectionDialog',
  ]);
  const hostCalls = host.callNames().filter(name => wanted.has(name));
  const serviceCalls = services.filter(key => fixtures.requestsTo(key).length > 0);
  return [...hostCalls, ...serviceCalls.map(key => `service ${key}`)];
}

// Title, signed in, adding (false means removing), and the calls expected from heartCalls.
describe('offer grid: hearts', () => {
  type Case = [string, boolean, boolean, string[]];
  // A guest's addition also writes the id list to the preferences. A signed-in one leaves that
  // list alone and asks for showMyRecentShortList.
  const androidCases: Case[] = [
    [
      'a guest adds',
      false,
      true,
      [
        'SPReactModule.setDataInSp',
        'ShortListReactModule.updateShortListData',
        'service shortlist_up',
        'service saveShortlistData',
      ],
    ],
    [
      'a signed-in user adds',
      true,
      true,
      [
        'ShortListReactModule.updateShortListData',
        'service shortlist_up',
        'service saveShortlistData',
        'service showMyRecentShortList',
      ],
    ],
    [
      'a signed-in user removes',
      true,
      false,
      ['ShortListReactModule.onShortListItemDeleted', 'service shortlist_down'],
    ],
  ];
  // Both removals end their host calls by reading the ids again. Only the signed-in one also sends
  // a service request; a guest's stays on the device.
  const iosCases: Case[] = [
    [
      'a guest adds',
      false,
      true,
      [
        'CPIDReactNativeViewController.setDataFromShortListDB',
        'CPIDReactNativeViewController.updateShortListData',
        'service shortlist_up',
        'service saveShortlistData',
      ],
    ],
    [
      'a signed-in user adds',
      true,
      true,
      [
        'CPIDReactNativeViewController.updateShortListData',
        'service shortlist_up',
        'service saveShortlistData',
        'service showMyRecentShortList',
      ],
    ],
    [
      'a guest removes and re-reads the ids',
      false,
      false,
      [
        'CPIDReactNativeViewController.deleteShortlistProductFromDB',
        'CPIDReactNativeViewController.getShortListProductString',
      ],
    ],
    [
      'a signed-in user removes',
      true,
      false,
      [
        'CPIDReactNativeViewController.onShortListItemDeleted',
        'CPIDReactNativeViewController.getShortListProductString',
        'service shortlist_down',
      ],
    ],
  ];

  it.each(ios ? iosCases : androidCases)('%s', async (_case, signedIn, adding, calls) => {
    if (signedIn) {
      host.signIn({ ftk: FTK });
    }
    if (!adding) {
      // Shortlisted before: the heart starts filled.
      if (ios) {
        // Has to be in place before mounting, since a card does not look at the store again before
        // a tap.
        host.userDefaults[IOS_SHORTLIST_STORE] = ['123'];
      } else {
        // The spread keeps the other preferences of file 3.
        host.sp[3] = { ...(host.sp[3] ?? {}), wishlist: '123' };
      }
    }
    await mountGrid({ IS_LOGGED_IN: signedIn, FTK: signedIn ? FTK : '' });
    const card = screen.getByTestId('moid-product-123');
    expect(within(card).getByText(adding ? EMPTY : FILLED)).toBeTruthy();
    // Drops the calls made while mounting, so that heartCalls reports the tap alone.
    host.calls.splice(0);
    fireEvent.press(within(card).getByText(adding ? EMPTY : FILLED));
    // Checked before anything has settled: the heart must turn at the tap, not when the requests
    // are answered.
    expect(within(card).getByText(adding ? FILLED : EMPTY)).toBeTruthy();
    await settle(200);
    expect(heartCalls()).toEqual(calls);
    // The Mixpanel event of the tap, with the grid's ref2 and page type; an iOS guest's
    // removal sends none.
    const mixpanel = sentTrackerEvents().filter(e => e.subCode === 3);
    const expected = adding ? 'add_to_shortlist' : 'remove_from_shortlist';
    // The exact list is compared, so a second event for the same tap would fail as well.
    const sent = ios && !signedIn && !adding ? [] : [expected];
    expect(mixpanel.map(e => e.name)).toEqual(sent);
    // With no event sent this loop checks nothing; the comparison above already covers that case.
    for (const event of mixpanel) {
      expect(event.attributes).toMatchObject({ ref2: 'ref-x', page_type: 'featuredoffernewreact' });
    }
    if (adding) {
      expect(mixpanel[0].attributes).toMatchObject({ product_id: '123' });
    }
  });

  // For each of these addresses the record must still reach the host with its other fields. The
  // `url` key has to be absent altogether, not merely blank.
  itIOS.each(HOSTILE_ADDRESSES)('hands iOS the record without its address %j', async address => {
    await mountGrid({ item: [product('123', { url: address, brand: 'Nestora' })] });
    fireEvent.press(within(screen.getByTestId('moid-product-123')).getByText(EMPTY));
    await settle(200);
    // The first argument of the first call is the record itself.
    const [record] = host.callsTo('CPIDReactNativeViewController', 'updateShortListData')[0]!;
    expect(record).toMatchObject({ id: '123', name: 'Product 123', brand: 'Nestora' });
    expect(record).not.toHaveProperty('url');
  });

  it('tells the host of a signed-in add once the first of its three requests has answered', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => (release = resolve));
    // Two of the three requests never answer. If the grid waited for all of them, the host would
    // never be told and the last check would fail.
    const never = () => new Promise<never>(() => undefined);
    fixtures.answer('shortlist_up', never);
    fixtures.answer('showMyRecentShortList', never);
    // The only request that can answer, and not before release() is called.
    fixtures.answer('saveShortlistData', async () => {
      await held;
      return { body: { status: 1 } };
    });
    host.signIn({ ftk: FTK });
    await mountGrid({ IS_LOGGED_IN: true, FTK });
    const told = () =>
      ios
        ? host.callsTo('CPIDReactNativeViewController', 'updateShortListData')
        : host.callsTo('ShortListReactModule', 'updateShortListData');
    fireEvent.press(within(screen.getByTestId('moid-product-123')).getByText(EMPTY));
    await settle(200);
    // Even after 200 rounds nothing may have been told, which shows that the host call waits for
    // an answer.
    expect(told()).toEqual([]);
    release();
    await settle(200);
    expect(told()).toHaveLength(1);
  });

  it('drops repeats from an Android guest list, and makes ",123" of an empty one', async () => {
    // The list is an Android preference, so on iOS this test ends without checking anything.
    if (ios) {
      return;
    }
    host.sp[3] = { ...(host.sp[3] ?? {}), wishlist: '' };
    await mountGrid({ item: [product('123'), product('456')] });
    fireEvent.press(within(screen.getByTestId('moid-product-123')).getByText(EMPTY));
    await settle(200);
    // The empty list counts as one empty entry, which is why the new id follows a comma.
    expect(host.sp[3].wishlist).toBe(',123');
    // Changed behind the mounted cards: 456 is now in the list while its heart is still empty. The
    // tap therefore adds an id that is already there, and the list must stay as it is.
    host.sp[3].wishlist = ',123,456';
    fireEvent.press(within(screen.getByTestId('moid-product-456')).getByText(EMPTY));
    await settle(200);
    expect(host.sp[3].wishlist).toBe(',123,456');
  });

  it('refuses an Android removal offline: the dialog, nothing sent, the heart stays filled', async () => {
    if (ios) {
      return;
    }
    host.sp[3] = { ...(host.sp[3] ?? {}), wishlist: '123' };
    await mountGrid();
    // Only after mounting, so that the grid loads normally and just the removal meets the lost
    // connection.
    network.goOffline();
    host.calls.splice(0);
    const card = screen.getByTestId('moid-product-123');
    fireEvent.press(within(card).getByText(FILLED));
    await settle(200);
    // The dialog is looked for among the open alerts, not among the host calls.
    expect(host.openAlerts.map(alert => alert.title)).toEqual([
      Utils.getString('no_connection_title'),
    ]);
    // Neither the host's shortlist nor the service may have been touched by the refused removal.
    expect(heartCalls()).toEqual([]);
    // The tap empties the heart at first; it is filled again when the removal answers false, so
    // this check has to follow settle.
    expect(within(card).getByText(FILLED)).toBeTruthy();
  });
});
