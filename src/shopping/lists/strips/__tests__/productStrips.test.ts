/*
 * Checks the helpers behind the product strips directly, without rendering: matching cart entries,
 * deciding on buttons, building the view-all target, sending the unit event and keeping contact
 * details. Most take plain values and return an answer, while the others are judged by the host
 * calls or tracker events they cause. Contact details live in `stripShared`, separately for each
 * kind of strip, and are reset before each test.
 */
import { Platform } from 'react-native';

import { host } from '../../../../../devhost';
import { itAndroid, itIOS } from '../../../../../test/helpers';
import { sentTrackerEvents } from '../../../../common/utils/__tests__/sentAnalytics';
import { Constant } from '../../../../shell/Constant';
import type { ListedProduct } from '../../shared/ListedProduct';
import {
  entryHoldsId,
  isInCart,
  openViewAll,
  readContactDetails,
  resetStripShared,
  sendUnitEvent,
  showsAddToCart,
  stripShared,
  viewAllEntry,
  withoutIndianPrefix,
} from '../productStrips';
import { settle } from './stripTestKit';

beforeEach(() => resetStripShared());

describe('a cart entry holds an id only as a whole token', () => {
  // Letters and digits next to the id make it part of a longer token, while `|`, `-` and the ends
  // of the text bound it. So "4123" and "a12b" do not hold "12", but "x-12-y" does. An empty id or
  // entry never matches.
  it.each([
    ['12', '12', true],
    ['12|1204301|1', '12', true],
    ['4123', '12', false],
    ['1234|5', '12', false],
    ['x-12-y', '12', true],
    ['a12b', '12', false],
    ['1204301', '1204301', true],
    ['', '12', false],
    ['12', '', false],
  ])('%j holds %j: %s', (entry, id, holds) => {
    expect(entryHoldsId(entry, id)).toBe(holds);
  });

  it('reads an id given as a number like its text', () => {
    expect(entryHoldsId('7740018|7740018|1', 7740018)).toBe(true);
  });
});

describe('"Added to Cart"', () => {
  // The head of `proList` (5520027) differs from the `PInfId` (1204301), so each check shows which
  // of the two the platform compares.
  const combo = { PInfId: '1204301', proList: '5520027|1|39,1204317|1|39' } as ListedProduct;
  itAndroid('goes by the PInfId', () => {
    expect(isInCart(['1204301|1204301999991|1'], combo)).toBe(true);
    expect(isInCart(['5520027|5520027|1'], combo)).toBe(false);
  });
  itIOS('goes by the head of proList when there is one, else by the PInfId', () => {
    expect(isInCart(['5520027|1|39'], combo)).toBe(true);
    expect(isInCart(['1204301|1204301|1'], combo)).toBe(false);
    // An empty `proList` has no head, so iOS falls back to the `PInfId`.
    expect(isInCart(['1204301|1204301|1'], { PInfId: '1204301', proList: '' })).toBe(true);
  });
});

describe('buttons come from the first template entry', () => {
  // Only the first entry of an array counts: a later "yes" does not help, and a bare object or
  // undefined gives no buttons.
  it.each([
    [[{ add_to_cart: 'yes' }], true],
    [[{ add_to_cart: 'no' }, { add_to_cart: 'yes' }], false],
    [[], false],
    [{ add_to_cart: 'yes' }, false],
    [undefined, false],
  ])('%j gives buttons: %s', (item, shown) => {
    expect(showsAddToCart(item as never)).toBe(shown);
  });
});

describe('view all', () => {
  it('lists the Android fields in order, naming the page except for the web reorder page', () => {
    // Compared as entries because `toEqual` on objects ignores the order of keys, and the order is
    // part of what is checked.
    expect(Object.entries(viewAllEntry('recentlyViewed', 'homepage'))).toEqual([
      ['pagetype', 'myrecentlyviewed'],
      ['ProductId', ''],
      ['ProductActPrice', ''],
      ['cat_Id', ''],
      ['sub_cat_id', ''],
      ['brand_id', ''],
      ['ProductName', ''],
      ['viewallPageType', 'homepage'],
    ]);
    expect(viewAllEntry('shortlist', 'cpid')).toMatchObject({
      pagetype: 'myshortlist',
      viewallPageType: 'cpid',
    });
    expect(viewAllEntry('quickReorder', 'homepage')).not.toHaveProperty('viewallPageType');
  });

  itAndroid('goes to the deep-link navigator as JSON text', () => {
    openViewAll('shortlist', 'homepage');
    const [[json]] = host.callsTo('ActivityRedirectModule', 'navigateToDeepLinkWithAppUrl');
    expect(JSON.parse(json as string)).toEqual({ AppUrl: [viewAllEntry('shortlist', 'homepage')] });
  });

  // On iOS the list sits under `appurl` in lower case and leaves out the blank product fields that
  // Android sends under `AppUrl`.
  itIOS('hands the home controller a record with its appurl list', () => {
    openViewAll('recentlyViewed', 'categorylanding');
    openViewAll('quickReorder', 'homepage');
    expect(host.callsTo('HomeViewControllerRevamp', 'navigateToDeepLinkFromReact')).toEqual([
      [{ appurl: [{ pagetype: 'myrecentlyviewed', viewallPageType: 'categorylanding' }] }],
      [{ appurl: [{ pagetype: 'quickreorderweb' }] }],
    ]);
  });
});

describe('the unit event', () => {
  it("carries the page's own list, and the offer id only on the offer page", () => {
    Constant.CUR_CPID = '70812';
    // One id is text and the other a number, yet both must join into the same comma-separated
    // `item_id`.
    const page = [{ PId: '1204301' }, { PId: 4415009 }] as ListedProduct[];
    sendUnitEvent('shortlist', { pageType: 'cpid', productShortlist: page }, 'view all clicked');
    sendUnitEvent('recentlyViewed', { pageType: 'homepage' }, 'view all clicked');
    const events = sentTrackerEvents();
    // Each call sends two events under one name: the first carries the count and ids, the second
    // the `product_information`. Two calls therefore give four, and index 2 starts the second
    // call.
    expect(events.map(event => event.name)).toEqual([
      'my_shortlist_unit_actions',
      'my_shortlist_unit_actions',
      'recently_viewed_unit_actions',
      'recently_viewed_unit_actions',
    ]);
    expect(events[0].attributes).toMatchObject({
      total_product_count: '2',
      cpid: '70812',
      unit: 'My Shortlist Unit',
      item_id: '1204301,4415009',
      page_type: 'cpid',
      action_type: 'view all clicked',
    });
    expect(events[1].attributes).toMatchObject({
      unit: 'My Shortlist Unit',
      product_information: '',
    });
    // `CUR_CPID` is still set here, so the blank `cpid` comes from the page type. Without a page
    // list the count is "0" and the ids are empty.
    expect(events[2].attributes).toMatchObject({ total_product_count: '0', item_id: '', cpid: '' });
  });
});

describe('contact details', () => {
  // Only the prefix "91-", with or without a plus, is cut. "+971-" also begins with a 9 but must
  // stay whole.
  it.each([
    ['+91-9876543210', '9876543210'],
    ['91-9876543210', '9876543210'],
    ['+971-501234567', '+971-501234567'],
    ['', ''],
  ])('the mobile %j reaches the form as %j', (stored, shown) => {
    expect(withoutIndianPrefix(stored)).toBe(shown);
  });

  it("reads the host's for a signed-in user and forgets them for a guest", async () => {
    // iOS delivers both details through one callback, while Android keeps them as two preferences,
    // so each needs its own setup for the same result.
    if (Platform.OS === 'ios') {
      host.answer('ShortListRecentlyViewController', 'isNotifyMeUser', ((
        callback: (email: string, mobile: string) => void,
      ) => callback('layla@example.com', '+91-9876543210')) as never);
    } else {
      host.sp[3] = { MAIL: 'layla@example.com', MOBILE: '+91-9876543210' };
    }
    await readContactDetails('recentlyViewed', true);
    await settle();
    expect(stripShared.recentlyViewed).toMatchObject({
      userEmail: 'layla@example.com',
      userMobile: '9876543210',
    });
    // Details read for one strip must not appear in another's state.
    expect(stripShared.shortlist.userEmail).toBe('');
    // Reading as a guest clears what the signed-in read stored, although the host would still
    // answer with the old details.
    await readContactDetails('recentlyViewed', false);
    expect(stripShared.recentlyViewed.userMobile).toBe('');
  });
});
