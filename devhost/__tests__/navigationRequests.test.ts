/*
 * Checks how navigationOf turns one recorded native call into a navigation the host can carry out.
 * The result is a `root` to mount with its page type and entry, a `host` screen with a target and
 * parameters, a `close`, or undefined when the call moves nowhere. The first table covers calls
 * that navigate, the second calls that must be left alone. Every case is a plain HostCall record
 * passed straight in, so no host is built and no state carries over between cases.
 */
import type { HostCall } from '../SimulatedHost';
import { navigationOf } from '../navigationRequests';

/**
 * A row without a fourth argument is an Android call, whatever module it names; iOS rows have to
 * say so. The platform matters because the two sides order and wrap their arguments differently.
 */
const call = (
  module: string,
  method: string,
  args: unknown[],
  platform: HostCall['platform'] = 'android',
): HostCall => ({ module, method, args, platform });

// The request can be JSON text or an object, and its list may be spelled AppUrl, appurl or
// communityAppUrl. The first entry of the list wins: in the row with myshortlist followed by cart,
// only myshortlist is opened. Single addresses come under `appUrl` or `url`, and an `appUrl` may
// itself hold JSON text with a list inside, which is then read as a request and not as an address.
describe('navigationOf', () => {
  // For a listed request, a `host` result takes the entry's pagetype as its target and drops it
  // from the parameters, while a `root` result keeps it in `entry`. Values keep their type: the
  // Android boutique's MOID 88120 stays a number under the name Moid, and the iOS one stays the
  // string '88120'. Positional arguments get names by platform: Android's '51734', '88120' and
  // iOS's '88120', '51734' both give productId 51734 and productInfoId 88120. Text that cannot be
  // parsed, such as '{oops', still counts as navigation, with the method name as target and the
  // raw text as arg1.
  it.each([
    [
      "the Android boutique tap's record",
      call('ActivityRedirectModule', 'onBoutiqueClick', [
        '{"MOID":88120,"MN":"Little Explorers","ED":"12/31/2026 10:00:00","showYMLitems":false}',
      ]),
      {
        kind: 'host',
        target: 'boutique',
        params: { Moid: 88120, MN: 'Little Explorers', ED: '12/31/2026 10:00:00' },
      },
    ],
    [
      "the iOS boutique tap's request",
      call(
        'CategoryViewController',
        'navigateToDeepLinkWithAppUrl',
        [
          '{"AppUrl":[{"Moid":"88120","ED":"12/31/2026","MN":"Little Explorers","pagetype":"boutique"}]}',
        ],
        'ios',
      ),
      {
        kind: 'host',
        target: 'boutique',
        params: { Moid: '88120', ED: '12/31/2026', MN: 'Little Explorers' },
      },
    ],
    [
      'an iOS search listing record',
      call(
        'BaseViewController',
        'deeplinkWithJsonForSearch',
        [{ AppUrl: [{ pagetype: 'search', searchstring: '50 off' }] }],
        'ios',
      ),
      { kind: 'host', target: 'search', params: { searchstring: '50 off' } },
    ],
    [
      'an iOS deep link of the search pop-up with a product id',
      call(
        'BaseViewController',
        'navigationFromReactToDeeplinkWithFPId',
        ['https://www.nestora.com/d', '12'],
        'ios',
      ),
      {
        kind: 'host',
        target: 'deep link',
        params: { address: 'https://www.nestora.com/d', productId: '12' },
      },
    ],
    [
      "the shop-the-collection strip's iOS record",
      call(
        'BaseViewController',
        'deeplinkWithJson',
        [
          {
            appurl: [
              { pagetype: 'shopthecollection', requestURL: 'https://x/c/Bath%20%26%20Bedtime/11' },
            ],
          },
        ],
        'ios',
      ),
      {
        kind: 'host',
        target: 'shopthecollection',
        params: { requestURL: 'https://x/c/Bath%20%26%20Bedtime/11' },
      },
    ],
    [
      "a suggested tool's deep link on iOS",
      call(
        'BaseViewController',
        'deeplinkWithJson',
        [{ appUrl: 'nestora://parenting/checklist/hospital-bag' }],
        'ios',
      ),
      {
        kind: 'host',
        target: 'deep link',
        params: { address: 'nestora://parenting/checklist/hospital-bag' },
      },
    ],
    [
      "a suggested tool's request on iOS",
      call(
        'BaseViewController',
        'deeplinkWithJson',
        [{ appUrl: '{"AppUrl":[{"pagetype":"babynameslanding"}]}' }],
        'ios',
      ),
      { kind: 'root', pageType: 'babynameslanding', entry: { pagetype: 'babynameslanding' } },
    ],
    [
      'an also-read link on iOS',
      call(
        'BaseViewController',
        'deeplinkWithJson',
        [{ url: 'https://www.nestora.com/a/12' }],
        'ios',
      ),
      { kind: 'host', target: 'deep link', params: { address: 'https://www.nestora.com/a/12' } },
    ],
    [
      "the home bar's Android drawer button",
      call('BaseReactModule', 'showHideNavigationDrawer', ['']),
      { kind: 'host', target: 'navigation drawer', params: {} },
    ],
    [
      "the home bar's iOS menu",
      call('HomeViewControllerRevamp', 'showRightMenuDrawerFromReactNative', [true], 'ios'),
      { kind: 'host', target: 'menu', params: {} },
    ],
    [
      "the rating strip's re-order page on iOS",
      call(
        'CategoryViewController',
        'displayOrderPage',
        [{ pagetype: 'ratings_and_reviews', productID: '7', rating: 4 }],
        'ios',
      ),
      {
        kind: 'host',
        target: 're-order page',
        params: { pagetype: 'ratings_and_reviews', productID: '7', rating: 4 },
      },
    ],
    [
      'the iOS back record',
      call('CommunityBaseViewController', 'openRespectiveScreen', [{ pagetype: 'back' }], 'ios'),
      { kind: 'close' },
    ],
    [
      'a Nestora page type from Android JSON text',
      call('ActivityRedirectModule', 'navigateToDeepLinkWithAppUrl', [
        '{"AppUrl":[{"pagetype":"myshortlist","ref2":"home"},{"pagetype":"cart"}]}',
      ]),
      { kind: 'root', pageType: 'myshortlist', entry: { pagetype: 'myshortlist', ref2: 'home' } },
    ],
    [
      'the list spelled appurl',
      call('CategoryViewController', 'navigateToDeepLinkWithAppUrl', [
        '{"appurl":[{"pagetype":"categorylanding","catid":"2040"}]}',
      ]),
      {
        kind: 'root',
        pageType: 'categorylanding',
        entry: { pagetype: 'categorylanding', catid: '2040' },
      },
    ],
    [
      "a product strip's iOS record, its appurl list an object",
      call(
        'HomeViewControllerRevamp',
        'navigateToDeepLinkFromReact',
        [{ appurl: [{ pagetype: 'myrecentlyviewed', viewallPageType: 'homepage' }] }],
        'ios',
      ),
      {
        kind: 'root',
        pageType: 'myrecentlyviewed',
        entry: { pagetype: 'myrecentlyviewed', viewallPageType: 'homepage' },
      },
    ],
    [
      'a community web page',
      call('ActivityRedirectParentingModule', 'navigateToDeepLinkWithAppUrl', [
        '{"communityAppUrl":[{"pagetype":"communityloginregister","communityWebViewUrl":"https://x/y"}]}',
      ]),
      {
        kind: 'host',
        target: 'communityloginregister',
        params: { communityWebViewUrl: 'https://x/y' },
      },
    ],
    [
      'an iOS screen record',
      call(
        'CommunityBaseViewController',
        'openRespectiveScreen',
        [{ pagetype: 'login', redirectionfrom: 'names' }],
        'ios',
      ),
      { kind: 'host', target: 'login', params: { redirectionfrom: 'names' } },
    ],
    [
      'the Android product page, arguments named',
      call('ActivityRedirectModule', 'nevigateToProductDetail', ['51734', '88120', '3021', false]),
      {
        kind: 'host',
        target: 'product page',
        params: {
          productId: '51734',
          productInfoId: '88120',
          subCategoryId: '3021',
          isCombo: false,
        },
      },
    ],
    [
      'the iOS product page, product-info id first',
      call('ShortListRecentlyViewController', 'navigateToProductDetail', ['88120', '51734'], 'ios'),
      {
        kind: 'host',
        target: 'product page',
        params: { productInfoId: '88120', productId: '51734' },
      },
    ],
    [
      'a deep link',
      call('HomeViewControllerRevamp', 'navigateToDeepLink', ['https://www.nestora.com/a'], 'ios'),
      { kind: 'host', target: 'deep link', params: { address: 'https://www.nestora.com/a' } },
    ],
    [
      'a request that is not JSON',
      call('ActivityRedirectModule', 'navigateToDeepLinkWithAppUrl', ['{oops']),
      { kind: 'host', target: 'navigateToDeepLinkWithAppUrl', params: { arg1: '{oops' } },
    ],
  ])('reads %s', (_name, hostCall, expected) => {
    // toEqual ignores properties whose value is undefined, so a result may carry an unset field
    // beside the expected ones, but an extra field with a value fails the case.
    expect(navigationOf(hostCall)).toEqual(expected);
  });

  // These calls resemble navigation in part. The analytics call carries an AppUrl list with a cart
  // entry, yet gives nothing, so the module and method must be considered and not just the
  // arguments. The drawer method opens the menu for true in the table above and is no navigation
  // for false. The rows are single objects, not arrays, so Jest passes each one whole as the only
  // argument.
  it.each([
    call('SPReactModule', 'getDataFromSp', [1, 'advertising_id', '', 2, 'HomePage']),
    call('AnalyticsReactModule', 'sendAnalytics', ['{"AppUrl":[{"pagetype":"cart"}]}', 1, 3]),
    call('HomeViewControllerRevamp', 'showRightMenuDrawerFromReactNative', [false], 'ios'),
    // The photo picker answers with a notice and leaves no screen.
    call(
      'HomeViewControllerRevamp',
      'deeplinkWithJson',
      [{ appurl: [{ pagetype: 'communitypostmemory' }] }],
      'ios',
    ),
  ])('leaves calls that are no navigation alone: %o', hostCall => {
    // Undefined is kept for calls that navigate nowhere; an unreadable navigation request still
    // yields a `host` result.
    expect(navigationOf(hostCall)).toBeUndefined();
  });
});
