/*
 * Checks how RedirectionUtils turns navigation requests into calls on the native modules, whose
 * names and arguments differ between iOS and Android. Each test calls one of its methods and then
 * reads the calls recorded by the host double, either through the two helpers below or directly.
 * The expectations compare whole call lists, so the record must be empty when a test begins.
 * Constant.CURR_PAGE_TYPE is a further input, as it changes how an address is sent on Android.
 */
import { host } from '../../../devhost';
import { describeAndroid, describeIOS, itAndroid, itIOS } from '../../../test/helpers';
import { Constant } from '../Constant';
import { isIOS } from '../host';
import { COMMUNITY_WEB_HOST, RedirectionUtils } from '../RedirectionUtils';

/** The texts the platform's deep-link navigator received, parsed. */
function sentRequests(): unknown[] {
  const [module, method] = isIOS()
    ? ['CategoryViewController', 'navigateToDeepLinkWithAppUrl']
    : ['ActivityRedirectModule', 'navigateToDeepLinkWithAppUrl'];
  // Parsing the recorded text lets the tests compare content, so spacing and key order in the JSON
  // don't matter.
  return host.callsTo(module, method).map(([json]) => JSON.parse(json as string));
}

function sentAddresses(): unknown[] {
  const [module, method] = isIOS()
    ? ['HomeViewControllerRevamp', 'navigateToDeepLink']
    : ['ActivityRedirectModule', 'navigateToDeepLink'];
  return host.callsTo(module, method).map(([address]) => address);
}

const offerPage = { pagetype: 'cpid', cpid: '40112', ref2: 'hp_banner_1' };

describe('redirectionToDeepLinkWithAppUrl', () => {
  // Either key spelling is accepted, but the request is rebuilt rather than passed on: in the last
  // row both the 'home' entry and the from field are dropped.
  it.each([
    ['keyed "AppUrl"', { AppUrl: [offerPage] }],
    ['keyed "appurl"', { appurl: [offerPage] }],
    ['with further entries and fields', { AppUrl: [offerPage, { pagetype: 'home' }], from: 'x' }],
  ])('sends the first entry alone, keyed "AppUrl", for a request %s', (_case, request) => {
    RedirectionUtils.redirectionToDeepLinkWithAppUrl(JSON.stringify(request));
    expect(sentRequests()).toEqual([{ AppUrl: [offerPage] }]);
  });

  // The key has to be normalised on the record, not by replacing text in the JSON, which would
  // also rewrite the query parameter in this address.
  it('leaves an "appurl" inside a value as it is', () => {
    const entry = { pagetype: 'webview', url: 'https://www.nestora.com/help?appurl=1' };
    RedirectionUtils.redirectionToDeepLinkWithAppUrl(JSON.stringify({ appurl: [entry] }));
    expect(sentRequests()).toEqual([{ AppUrl: [entry] }]);
  });

  // The page type changes only when the query follows "streaming" directly. A slash before the
  // question mark, a longer word such as "streamings", or no query at all leaves
  // 'weblivestreaming' in place.
  it.each([
    ['https://live.nestora.com/shows/streaming?id=88', 'livestreamingfireworks'],
    ['https://live.nestora.com/shows/streaming', 'weblivestreaming'],
    ['https://live.nestora.com/shows/streaming/?id=88', 'weblivestreaming'],
    ['https://live.nestora.com/shows/streamings?id=88', 'weblivestreaming'],
  ])('a live-stream page at %s opens as %s', (url, pagetype) => {
    const entry = { pagetype: 'weblivestreaming', url };
    RedirectionUtils.redirectionToDeepLinkWithAppUrl(JSON.stringify({ AppUrl: [entry] }));
    expect(sentRequests()).toEqual([{ AppUrl: [{ pagetype, url }] }]);
  });

  // This address does contain "streaming?", so it shows that the page type must be
  // 'weblivestreaming' too before it is replaced.
  it('keeps other page types of a streaming address', () => {
    const entry = { pagetype: 'webview', url: 'https://live.nestora.com/streaming?id=1' };
    RedirectionUtils.redirectionToDeepLinkWithAppUrl(JSON.stringify({ AppUrl: [entry] }));
    expect(sentRequests()).toEqual([{ AppUrl: [entry] }]);
  });

  // Key matching isn't fully case-insensitive, as "APPURL" is refused. Unparsable text must
  // neither throw nor reach the host.
  it.each([
    ['no list', '{"pagetype":"cpid"}'],
    ['a list under another key', '{"APPURL":[{"pagetype":"cpid"}]}'],
    ['text that is not JSON', 'cpid=40112'],
    ['JSON that is not a record', '[{"pagetype":"cpid"}]'],
  ])('sends nothing for a request with %s', (_case, request) => {
    RedirectionUtils.redirectionToDeepLinkWithAppUrl(request);
    expect(host.calls).toEqual([]);
  });

  itAndroid('sends nothing on Android for an empty list', () => {
    RedirectionUtils.redirectionToDeepLinkWithAppUrl('{"AppUrl":[]}');
    expect(host.calls).toEqual([]);
  });

  itIOS('hands an empty list on to the iOS host', () => {
    RedirectionUtils.redirectionToDeepLinkWithAppUrl('{"AppUrl":[]}');
    // The first entry of an empty list is undefined, and JSON.stringify writes undefined inside an
    // array as null, hence the [null].
    expect(host.callsTo('CategoryViewController', 'navigateToDeepLinkWithAppUrl')).toEqual([
      ['{"AppUrl":[null]}'],
    ]);
  });
});

describe('redirectionToParentingDeepLinkWithAppUrl', () => {
  const signIn = JSON.stringify({
    communityAppUrl: [
      { pagetype: 'communityloginregister', communityWebViewUrl: 'https://www.nestora.com/login' },
    ],
  });
  const landing = JSON.stringify({ AppUrl: [{ pagetype: 'babynameslanding' }, { pagetype: 'x' }] });

  // The comparison is on the raw string, so the request may not be parsed and written out again.
  // The second request also keeps both entries, unlike redirectionToDeepLinkWithAppUrl, which
  // sends the first alone.
  it.each([
    ['a communityAppUrl list', signIn],
    ['an AppUrl list', landing],
  ])('sends a request with %s unchanged', (_case, request) => {
    RedirectionUtils.redirectionToParentingDeepLinkWithAppUrl(request);
    const module = isIOS() ? 'CategoryViewController' : 'ActivityRedirectParentingModule';
    expect(host.callsTo(module, 'navigateToDeepLinkWithAppUrl')).toEqual([[request]]);
  });

  describeAndroid('on Android', () => {
    // On Android one of the two lists must be present and hold an entry; a record without either,
    // or text that isn't JSON, is dropped quietly.
    it.each(['{"AppUrl":[]}', '{"communityAppUrl":[]}', '{"pagetype":"back"}', 'not json'])(
      'sends nothing for %s',
      request => {
        RedirectionUtils.redirectionToParentingDeepLinkWithAppUrl(request);
        expect(host.calls).toEqual([]);
      },
    );
  });

  // The iOS path does no such filtering, so even an empty list arrives exactly as given.
  itIOS('sends any request unchanged on iOS', () => {
    RedirectionUtils.redirectionToParentingDeepLinkWithAppUrl('{"AppUrl":[]}');
    expect(host.callsTo('CategoryViewController', 'navigateToDeepLinkWithAppUrl')).toEqual([
      ['{"AppUrl":[]}'],
    ]);
  });
});

describe('redirectionToDeepLink', () => {
  it.each([
    ['http://www.nestora.com/offers', 'https://www.nestora.com/offers'],
    ['https://www.nestora.com/offers', 'https://www.nestora.com/offers'],
    ['HTTP://www.nestora.com/offers', 'HTTP://www.nestora.com/offers'],
    ['nestora://offers?next=http://x.test', 'nestora://offers?next=http://x.test'],
    ['https://www.nestora.com/go?to=http://x.test', 'https://www.nestora.com/go?to=http://x.test'],
    ['www.nestora.com/httpdocs/a', 'www.nestora.com/httpdocs/a'],
  ])('sends %s as %s', (address, expected) => {
    RedirectionUtils.redirectionToDeepLink(address);
    expect(sentAddresses()).toEqual([expected]);
  });

  describeAndroid('on Android', () => {
    // The marker is joined with "&" when the address already has a query and with "?" when it has
    // none: "offer?cpid=7" gains "&fromcpid=true", while "offer" gains "?fromcpid=true".
    it.each([
      [
        'https://www.nestora.com/offer?cpid=7',
        'https://www.nestora.com/offer?cpid=7&fromcpid=true',
      ],
      ['https://www.nestora.com/offer', 'https://www.nestora.com/offer?fromcpid=true'],
    ])('marks %s on the community offer page', (address, expected) => {
      Constant.CURR_PAGE_TYPE = 'communitycpid';
      RedirectionUtils.redirectionToDeepLink(address);
      expect(sentAddresses()).toEqual([expected]);
    });

    it('sends an empty address as it is', () => {
      RedirectionUtils.redirectionToDeepLink('');
      expect(sentAddresses()).toEqual(['']);
    });
  });

  describeIOS('on iOS', () => {
    // The whole address is replaced, so the page number 3 and the utm query are lost, and the
    // result is https although the input was http.
    it('opens the milestones page in place of the old memories page', () => {
      RedirectionUtils.redirectionToDeepLink(
        `http://${COMMUNITY_WEB_HOST}/memories/view-all/3?utm=app`,
      );
      expect(sentAddresses()).toEqual([`https://${COMMUNITY_WEB_HOST}/memories/milestones`]);
    });

    it('neither marks the community offer page nor sends an empty address', () => {
      Constant.CURR_PAGE_TYPE = 'communitycpid';
      RedirectionUtils.redirectionToDeepLink('https://www.nestora.com/offer');
      RedirectionUtils.redirectionToDeepLink('');
      // Two calls leave one record: the first address arrives without the marker, and the empty
      // one is not sent.
      expect(sentAddresses()).toEqual(['https://www.nestora.com/offer']);
    });
  });
});

describe('navigateToProductDetail', () => {
  // The match is exact and case-sensitive, so 'Combooffer' gives false. Of the nine arguments,
  // Android receives the first, second and last, followed by the flag; prices and name are not
  // sent.
  itAndroid.each([
    ['combooffer', true],
    ['Combooffer', false],
    ['bogo', false],
    ['', false],
  ])('Android: offer type %p gives the combo flag %p', (offerType, isCombo) => {
    RedirectionUtils.navigateToProductDetail(
      '23311',
      '88120',
      '49.50',
      '65.00',
      '24',
      'Soft Cotton Romper',
      offerType,
      '1',
      '512',
    );
    expect(host.callsTo('ActivityRedirectModule', 'nevigateToProductDetail')).toEqual([
      ['23311', '88120', '512', isCombo],
    ]);
  });

  // The first two arguments swap places compared with the call, so '88120' leads. The last one,
  // '512', is left out, and the offer type goes through as text instead of a flag.
  itIOS('iOS: the product-info id comes first, then the product id', () => {
    RedirectionUtils.navigateToProductDetail(
      '23311',
      '88120',
      '49.50',
      '65.00',
      '24',
      'Soft Cotton Romper',
      'combooffer',
      '1',
      '512',
    );
    expect(host.callsTo('ShortListRecentlyViewController', 'navigateToProductDetail')).toEqual([
      ['88120', '23311', '49.50', '65.00', '24', 'Soft Cotton Romper', 'combooffer', '1'],
    ]);
  });
});

describe('navigateToMyProfile', () => {
  it('asks the platform for the profile page', () => {
    // The as const keeps pagetype a literal type instead of widening it to string.
    const screen = {
      pagetype: 'editprofile' as const,
      redirectionfrom: 'BabyNameMyFavoriteCollections',
      controller: 'community',
      defaultData: { userId: '48213' },
    };
    RedirectionUtils.navigateToMyProfile('BABY_NAME_MY_COLLECTIONS', 'My Collections', screen);
    // Each platform uses a different part of the same call: iOS gets the screen record alone,
    // Android the two leading strings. Comparing the full call list also rules out a second
    // navigation.
    expect(host.calls.map(({ module, method, args }) => [module, method, args])).toEqual([
      isIOS()
        ? ['CommunityBaseViewController', 'openRespectiveScreen', [screen]]
        : [
            'BabyNamesModule',
            'navigateToEditProfileActivity',
            ['BABY_NAME_MY_COLLECTIONS', 'My Collections'],
          ],
    ]);
  });
});
