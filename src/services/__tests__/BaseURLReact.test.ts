/*
 * Exercises the getters of `BaseURLReact`, which turn a URL key into a service address by asking
 * the host and keeping its answers in `Constant.URL_CONFIG_DATA`. A test scripts or breaks the
 * simulated host's answer, calls a getter, then compares the address, the keys the host was asked
 * for and what `Constant` holds afterwards. Android and iOS resolve keys through different host
 * calls, so the helpers hide that difference and the platform-specific cases branch on it. The
 * cache and the locale are shared mutable state: many tests set them before the call, and some
 * replace them while an answer is still pending.
 */
import { Platform } from 'react-native';

import { host } from '../../../devhost';
import { splitAddress } from '../../../devhost/urlKeys';
import { describeAndroid, describeIOS, itAndroid, itIOS } from '../../../test/helpers';
import { Constant } from '../../shell/Constant';
import { BaseURLReact } from '../BaseURLReact';
import { restoreServiceConfig, ServiceConfig } from '../config';

/**
 * The values stay `unknown` so that a test can script null as well as an address.
 */
type KeyMap = Record<string, unknown>;

const onIOS = Platform.OS === 'ios';
/**
 * Module types, passed as the third argument of the iOS host call. The Android call carries just
 * the environment and the key, so a wrong type shows up on iOS alone.
 */
const SHOPPING = 0;
const PARENTING = 1;

/** Scripts the key-map answer of both platforms' host calls (each in its own form). */
function answerKeyMaps(answer: (keys: string[]) => KeyMap | Promise<KeyMap>): void {
  // Android passes its keys as one comma-joined text and expects JSON text back. The split gives
  // `answer` the same key array that iOS passes directly, and `Promise.resolve` lets a test return
  // either a plain map or a promise it settles later.
  host.answer('BaseUrlReactModule', 'getDecryptedBaseUrl', (_env: string, keys: string) =>
    Promise.resolve(answer(keys.split(','))).then(map => JSON.stringify(map)),
  );
  // iOS passes an array and takes the record itself, so nothing is split or serialised here.
  host.answer('Utilities', 'getDecryptedBaseUrlWithUrlKeys', (keys: string[]) =>
    Promise.resolve(answer(keys)),
  );
}

/** The keys of every resolution the host received, in order. */
function askedKeys(): string[][] {
  // Both host methods are read from the one call log, which keeps their order, and unrelated calls
  // contribute an empty array that `flatMap` drops. An Android argument "loginUrl" becomes
  // ['loginUrl'], the same shape as the iOS argument, so expectations need no platform branch.
  return host.calls.flatMap(call => {
    if (call.method === 'getDecryptedBaseUrl') {
      return [String(call.args[1]).split(',')];
    }
    return call.method === 'getDecryptedBaseUrlWithUrlKeys' ? [call.args[0] as string[]] : [];
  });
}

/**
 * A promise settled from outside, so that a test decides when, and in which order, host answers
 * land. The `!` holds because a Promise runs its executor synchronously: `resolve` is assigned
 * before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(settle => {
    resolve = settle;
  });
  return { promise, resolve };
}

// The locale behind every expected "ln=en&cnid=uae" below. Tests that need another one set it
// themselves, and this puts it back before the next test.
beforeEach(() => {
  Constant.LANGUAGE_QUERY_PARAM = 'ln=en';
  Constant.COUNTRY_CODE_PARAM = 'uae';
});

describe('resolution through the host', () => {
  itAndroid('asks BaseUrlReactModule with the environment as text and the bare key', async () => {
    await BaseURLReact.getSearchByNamesByFilterURL();
    // The environment is the text '0' here but the number 0 on iOS; the two host methods differ in
    // argument types as well as in shape.
    expect(host.callsTo('BaseUrlReactModule', 'getDecryptedBaseUrl')).toEqual([
      ['0', 'getbabysearchbyfilters'],
    ]);
  });

  // Two getters of different module types are called so that the third argument is seen to vary: 1
  // for the baby-name search, 0 for the shortlist.
  itIOS('asks Utilities with the key list, the environment and the module type', async () => {
    await BaseURLReact.getSearchByNamesByFilterURL();
    await BaseURLReact.getShowMyRecentShortListUrl();
    expect(host.callsTo('Utilities', 'getDecryptedBaseUrlWithUrlKeys')).toEqual([
      [['getbabysearchbyfilters'], 0, PARENTING],
      [['showMyRecentShortList'], 0, SHOPPING],
    ]);
  });

  it('answers a cached key without asking the host again', async () => {
    const first = await BaseURLReact.getLoginUrl();
    const second = await BaseURLReact.getLoginUrl();
    expect(second).toBe(first);
    // Equal addresses alone would not prove caching, since the host would give the same answer
    // twice; the single recorded request does.
    expect(askedKeys()).toEqual([['loginUrl']]);
  });

  // One answer may carry more keys than were asked for. `registerUrl` arrives with the reply for
  // `loginUrl`, so the later register getter is served without a second request.
  it('caches the extra keys of an answer', async () => {
    answerKeyMaps(keys => ({
      ...Object.fromEntries(keys.map(key => [key, `https://svc.example/${key}`])),
      registerUrl: 'https://svc.example/register',
    }));
    await BaseURLReact.getLoginUrl();
    await expect(BaseURLReact.getRegisterUrl()).resolves.toBe('https://svc.example/register');
    expect(askedKeys()).toEqual([['loginUrl']]);
  });

  // A hit depends on the key having a value, not on that value being truthy. A truthiness check
  // would ask the host again for '' and break the empty request list expected here.
  it('takes a cached empty text as a value', async () => {
    Constant.URL_CONFIG_DATA = { getAuthToken: '' };
    await expect(BaseURLReact.getCommunityAuthTokenUrl()).resolves.toBe('');
    expect(askedKeys()).toEqual([]);
  });

  // Neither null nor an absent key counts as cached, so each of the two calls asks the host. A
  // value that was unavailable once can therefore still be picked up by a later call.
  it.each([
    ['null', { loginUrl: null }],
    ['absent', {}],
  ])('asks again for a key the answer gives as %s, and forms no address', async (_c, map) => {
    answerKeyMaps(() => map);
    await expect(BaseURLReact.getLoginUrl()).resolves.toBeUndefined();
    await expect(BaseURLReact.getLoginUrl()).resolves.toBeUndefined();
    expect(askedKeys()).toEqual([['loginUrl'], ['loginUrl']]);
  });

  // The cache is keyed by URL key alone. The first call asks with the parenting type and the
  // second would use the shopping type, yet it finds `cpidInfo` already filled and sends nothing.
  it('fills "cpidInfo" once for both module types', async () => {
    await BaseURLReact.getParentingCPIDTemplateURL('881', 1);
    await BaseURLReact.getCPIDTemplateURL('881', 1);
    expect(askedKeys()).toEqual([['cpidInfo']]);
  });

  // Assigning a fresh object to `Constant.URL_CONFIG_DATA` is how the cache is emptied; getters
  // must look it up there at each call rather than hold on to an earlier object.
  it('asks again for every key once the root has emptied the cache', async () => {
    await BaseURLReact.getLoginUrl();
    Constant.URL_CONFIG_DATA = {};
    await BaseURLReact.getLoginUrl();
    expect(askedKeys()).toEqual([['loginUrl'], ['loginUrl']]);
  });

  // "Later" means later to land, not later to be asked. The register answer lands first and stores
  // cdn-b; the login answer, asked for first, lands second and replaces it with cdn-a. Keys that
  // just one answer holds survive from both.
  it('lands two overlapping answers, the later one winning on a shared key', async () => {
    const answers = [deferred<KeyMap>(), deferred<KeyMap>()];
    // The counter hands out the promises in the order of the host calls: login waits on
    // `answers[0]`, register on `answers[1]`.
    let asked = 0;
    answerKeyMaps(() => answers[asked++].promise);
    const login = BaseURLReact.getLoginUrl();
    const register = BaseURLReact.getRegisterUrl();

    answers[1].resolve({ registerUrl: 'https://svc.example/r', cdn: 'https://cdn-b.example/' });
    await expect(register).resolves.toBe('https://svc.example/r');
    answers[0].resolve({ loginUrl: 'https://svc.example/l', cdn: 'https://cdn-a.example/' });
    await expect(login).resolves.toBe('https://svc.example/l');

    expect(Constant.URL_CONFIG_DATA).toEqual({
      registerUrl: 'https://svc.example/r',
      loginUrl: 'https://svc.example/l',
      cdn: 'https://cdn-a.example/',
    });
  });

  // The cache is replaced while the login request is pending. Its late answer also carries
  // `orderhistory`, so merging it would bring an address of the previous locale back into the new
  // cache.
  it('keeps an answer asked for under the previous locale out of the emptied cache', async () => {
    const stale = deferred<KeyMap>();
    answerKeyMaps(keys => (keys[0] === 'loginUrl' ? stale.promise : { [keys[0]]: 'https://new/' }));
    Constant.URL_CONFIG_DATA = { orderhistory: 'https://old/orders?id=' };
    const login = BaseURLReact.getLoginUrl();

    Constant.URL_CONFIG_DATA = {};
    // Filling the new cache before the stale answer lands matters: a guard that merely checked for
    // an empty cache would not tell the two caches apart at this point.
    await BaseURLReact.getRegisterUrl(); // the new locale's first answer lands meanwhile
    stale.resolve({ loginUrl: 'https://old/login', orderhistory: 'https://old/orders?id=' });

    // The caller still gets its address; the cache keeps only the new locale's answer.
    await expect(login).resolves.toBe('https://old/login');
    expect(Constant.URL_CONFIG_DATA).toEqual({ registerUrl: 'https://new/' });
  });

  // The two log forms differ on purpose in this expectation: " : " marks an answer fresh from the
  // host, " :==>> " a value found in the cache. The comparison is exact, so any additional log
  // line fails the test.
  it('logs a hit and an answer with the key and its value', async () => {
    Constant.IS_LOGGER_DISPLAY = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    answerKeyMaps(() => ({ loginUrl: 'https://svc.example/l' }));
    await BaseURLReact.getLoginUrl();
    await BaseURLReact.getLoginUrl();
    expect(log.mock.calls).toEqual([
      ['BaseURLReact', 'loginUrl : https://svc.example/l'],
      ['BaseURLReact', 'loginUrl :==>> https://svc.example/l'],
    ]);
    log.mockRestore();
  });
});

describe('the log of a resolution', () => {
  // Addresses can carry device identifiers in their query, and these must stay out of the log on
  // both paths: the first call logs a host answer, the second a cache hit.
  it("shows the host's address without its query or fragment, fresh and from the cache", async () => {
    Constant.IS_LOGGER_DISPLAY = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The `finally` restores `console.log` even when an expectation throws, so a failure here does
    // not silence the tests that follow.
    try {
      answerKeyMaps(() => ({
        showMyRecentShortList: 'https://svc.test/shortlist?did=device-7731&adv=adv-7731#t',
      }));
      await BaseURLReact.getShowMyRecentShortListUrl();
      await BaseURLReact.getShowMyRecentShortListUrl();
      // The pattern is case-sensitive: it matches "/shortlist" in the address but not the key
      // "showMyRecentShortList", so a line is kept for showing the address.
      const lines = log.mock.calls
        .map(call => call.join(' '))
        .filter(line => /shortlist/.test(line));
      // Without this count, the negative check on the next line would also pass if nothing had
      // been logged.
      expect(lines).toHaveLength(2);
      expect(lines.join('\n')).not.toMatch(/device-7731|adv-7731|#t/);
      expect(lines.every(line => line.includes('https://svc.test/shortlist'))).toBe(true);
    } finally {
      log.mockRestore();
    }
  });
});

describe('a resolution that fails', () => {
  // An unrelated entry that is already cached, so that a failure which clears or overwrites the
  // cache becomes visible.
  const cached = { cdn: 'https://cdn.example/' };

  // Each platform has its own ways to fail. Android answers with text, which may not parse
  // ("<html>…") or may parse to something other than a record ("[]"); iOS hands over a value
  // directly, so there is no parsing step to break.
  const failures: Array<[string, () => void]> = onIOS
    ? [
        ['the host call rejects', () => host.fail('Utilities', 'getDecryptedBaseUrlWithUrlKeys')],
        [
          'the answer is not a record',
          () => host.answer('Utilities', 'getDecryptedBaseUrlWithUrlKeys', () => 'oops'),
        ],
        [
          'the host lacks the method',
          () => host.lack('Utilities', 'getDecryptedBaseUrlWithUrlKeys'),
        ],
      ]
    : [
        ['the host call rejects', () => host.fail('BaseUrlReactModule', 'getDecryptedBaseUrl')],
        [
          'the answer is not JSON',
          () =>
            host.answer('BaseUrlReactModule', 'getDecryptedBaseUrl', () =>
              Promise.resolve('<html>502</html>'),
            ),
        ],
        [
          'the answer is JSON but no record',
          () =>
            host.answer('BaseUrlReactModule', 'getDecryptedBaseUrl', () => Promise.resolve('[]')),
        ],
        ['the host lacks the module', () => host.lack('BaseUrlReactModule')],
      ];

  it.each(failures)('when %s, leaves the cache and gives nothing', async (_case, fail) => {
    // A copy, so that a getter writing into the cache cannot also alter `cached`, which the final
    // comparison relies on.
    Constant.URL_CONFIG_DATA = { ...cached };
    Constant.CDN_ZIPPET_URL = 'https://cdn.example/zippet-old.png';
    fail();
    // The four getters cover a value followed by the locale, a value joined with arguments, an
    // unchanged value and one that stores its result. Each must resolve to undefined: a failed
    // host call does not reach the caller as a rejection.
    await expect(BaseURLReact.getShowMyRecentShortListUrl()).resolves.toBeUndefined();
    await expect(BaseURLReact.getCatLandingTemplateURL('4521', 1)).resolves.toBeUndefined();
    await expect(BaseURLReact.getCookieMakerUrl()).resolves.toBeUndefined();
    await expect(BaseURLReact.getZippetImageURL()).resolves.toBeUndefined();
    expect(Constant.URL_CONFIG_DATA).toEqual(cached);
    // iOS builds its badge in; elsewhere the old one stays.
    expect(Constant.CDN_ZIPPET_URL).toBe(
      onIOS
        ? 'https://cdn.nestora.com/quillfen/apps/image/zippet_mobile_en.png'
        : 'https://cdn.example/zippet-old.png',
    );
  });
});

describe('address forms', () => {
  // Some getters ask for a separate key on iOS, such as `catbanners_ios` where Android uses
  // `catbanners`.
  const platformKey = (ios: string, other: string) => (onIOS ? ios : other);

  // [getter call, URL key, module type, what follows the value]; Arabic, Kuwait.
  const forms: Array<[string, () => Promise<string | undefined>, string, number, string]> = [
    ['plain value', () => BaseURLReact.getUserAddressListUrl(), 'GetUserAddressList', SHOPPING, ''],
    [
      'value + Q',
      () => BaseURLReact.getShowMyRecentShortListUrl(),
      'showMyRecentShortList',
      SHOPPING,
      '?ln=ar&cnid=kwt',
    ],
    [
      'value + A on the platform key',
      () => BaseURLReact.getPersonalizedHomePageBaseUrl(),
      platformKey('home_info_app_ios', 'home_info_app'),
      SHOPPING,
      '&ln=ar&cnid=kwt',
    ],
    [
      'value + Q on the same home key',
      () => BaseURLReact.getHomePageInfoJson(),
      'home_info_app',
      SHOPPING,
      '?ln=ar&cnid=kwt',
    ],
    [
      'shipment',
      () => BaseURLReact.getShipmentInfo(),
      'GetLatestShipmentInfo',
      SHOPPING,
      '?from=app',
    ],
    [
      'drawer menu on the platform key',
      () => BaseURLReact.getDrawerMenuBaseUrl(),
      platformKey('hpPersonalization_ios', 'hpPersonalization'),
      SHOPPING,
      '',
    ],
    [
      'parenting value',
      () => BaseURLReact.getQuickReorderProductsOnHP(),
      'getQuickReorderProduct',
      PARENTING,
      '',
    ],
    [
      'category banner, age id unused',
      () => BaseURLReact.getCatLandingBannerURL('4521', 'age-3'),
      platformKey('catbanners_ios', 'catbanners'),
      SHOPPING,
      '4521&ln=ar&cnid=kwt',
    ],
    [
      'category accordion',
      () => BaseURLReact.getCatLandingAccordianURL(4521, 'age-3'),
      'getcategoryaccordion',
      SHOPPING,
      '4521&ln=ar&cnid=kwt',
    ],
    [
      'category template page',
      () => BaseURLReact.getCatLandingTemplateURL('4521', 2, 'age-3'),
      'catlandingTemplate',
      SHOPPING,
      '4521&pageno=2&ln=ar&cnid=kwt',
    ],
    [
      'offer template page',
      () => BaseURLReact.getCPIDTemplateURL('88231', 3),
      'cpidInfo',
      SHOPPING,
      '88231&pageno=3&ln=ar&cnid=kwt',
    ],
    [
      'community offer template page',
      () => BaseURLReact.getParentingCPIDTemplateURL('90412', 1),
      'cpidInfo',
      PARENTING,
      '90412&pageno=1&ln=ar&cnid=kwt',
    ],
    [
      'MOID listing',
      () => BaseURLReact.getListingTopOfferUrl('7781'),
      'moidUrl',
      SHOPPING,
      '7781&ln=ar&cnid=kwt',
    ],
    [
      'MOID view-more',
      () => BaseURLReact.getMOIDTopOfferUrl('7781'),
      'moidTopOfferUrl',
      SHOPPING,
      '7781',
    ],
    [
      'boutique list',
      () => BaseURLReact.getBoutiqueYMLListUrl('7781'),
      'boutiqueyml',
      SHOPPING,
      '7781?ln=ar&cnid=kwt',
    ],
    [
      'shop the collection by name and id',
      () => BaseURLReact.getShopTheCollectionURL('Summer Picks', 'c12'),
      'shopthecollectionurl',
      SHOPPING,
      '/Summer%20Picks/c12',
    ],
    [
      'collections by ids',
      () => BaseURLReact.getShopTheCollectionById('12,15'),
      'shopthecollectionbyid',
      SHOPPING,
      '?ln=ar&cnid=kwt&collectionids=12,15',
    ],
    [
      "search term in the caller's language",
      () => BaseURLReact.GetSearchTermDataUrl('stroller', 'en'),
      'GetSearchTermDataapp_new',
      SHOPPING,
      'stroller&ln=en&cnid=kwt',
    ],
  ];

  // The expected address is the host's value for the key followed directly by the suffix. For the
  // offer page, the value of `cpidInfo` is followed by "88231&pageno=3&ln=ar&cnid=kwt". Whether a
  // suffix starts with "?", "&" or neither depends on how that value ends, so the joining
  // character is part of each form.
  it.each(forms)('%s', async (_case, call, key, moduleType, suffix) => {
    // Arabic and Kuwait differ from the defaults set before each test, so a getter with a fixed
    // locale would fail. The search-term case still expects "ln=en", because its language comes
    // from the caller.
    Constant.LANGUAGE_QUERY_PARAM = 'ln=ar';
    Constant.COUNTRY_CODE_PARAM = 'kwt';
    await expect(call()).resolves.toBe(host.addressOf(key) + suffix);
    expect(askedKeys()).toEqual([[key]]);
    if (onIOS) {
      expect(host.callsTo('Utilities', 'getDecryptedBaseUrlWithUrlKeys')[0][2]).toBe(moduleType);
    }
  });

  // Post type 1 selects the comment services, as a number or as text. Anything else tried here,
  // undefined included, falls to the reply services. Posting and reading use separate keys, hence
  // two requests per case.
  it.each([
    [1, 'savecommentaction', 'getbabycomments'],
    ['1', 'savecommentaction', 'getbabycomments'],
    [2, 'savebabyreplyaction', 'getbabyreplybycomment'],
    [undefined, 'savebabyreplyaction', 'getbabyreplybycomment'],
  ])('post type %p posts to "%s" and reads from "%s"', async (postType, postKey, readKey) => {
    await expect(BaseURLReact.postCommentOrReplyUrl(postType)).resolves.toBe(
      host.addressOf(postKey),
    );
    await expect(BaseURLReact.getCommentOrReplyUrl(postType)).resolves.toBe(
      host.addressOf(readKey),
    );
    expect(askedKeys()).toEqual([[postKey], [readKey]]);
  });

  // The language changes after the call but before the host answers, and the address carries the
  // new one: "ln=ar", with "cnid=uae" unchanged. Locale parameters are thus read after the wait,
  // not captured at the call.
  it('reads the locale when the key has resolved', async () => {
    const answer = deferred<KeyMap>();
    answerKeyMaps(() => answer.promise);
    const address = BaseURLReact.getTrendingSearchUrl();
    Constant.LANGUAGE_QUERY_PARAM = 'ln=ar';
    answer.resolve({ trendingsearch: 'https://svc.example/trending' });
    await expect(address).resolves.toBe('https://svc.example/trending?ln=ar&cnid=uae');
  });

  // Joining must be skipped when the key has no value; otherwise the caller would receive text
  // such as "undefined?ln=en&cnid=uae", which passes for an address.
  it.each([
    ['a query value getter', () => BaseURLReact.getTrendingSearchUrl()],
    ['an argument getter', () => BaseURLReact.getCatLandingTemplateURL('4521', 1)],
    ['a search term', () => BaseURLReact.GetSearchTermDataUrl('stroller', 'en')],
    ['a collection', () => BaseURLReact.getShopTheCollectionURL('Summer', 'c1')],
  ])('gives no address from a key the host lacks: %s', async (_case, call) => {
    answerKeyMaps(() => ({}));
    await expect(call()).resolves.toBeUndefined();
  });
});

describe('text joined into an address', () => {
  // Seeding the cache fixes the base addresses, so the cases can spell out complete results and
  // look at nothing but the escaping.
  beforeEach(() => {
    Constant.URL_CONFIG_DATA = {
      GetSearchTermDataapp_new: 'https://svc.example/search?term=',
      shopthecollectionurl: 'https://shop.example/collections',
      shopthecollectionbyid: 'https://svc.example/collections',
      cpidInfo: 'https://svc.example/offer?cpid=',
    };
  });

  // Arguments are taken as raw text and escaped exactly once. "50%20off" therefore becomes
  // "50%2520off", since its percent sign is data, and a slash in a collection name becomes "%2F"
  // so that it cannot split the path. In a list of ids the commas stay as separators while each id
  // is escaped on its own: "12,15&admin=1" gives "12,15%26admin%3D1".
  it.each([
    [
      'search text with query characters',
      () => BaseURLReact.GetSearchTermDataUrl('cars & trucks#1=2', 'en'),
      'https://svc.example/search?term=cars%20%26%20trucks%231%3D2&ln=en&cnid=uae',
    ],
    [
      'search text with a percent sign',
      () => BaseURLReact.GetSearchTermDataUrl('10%cashback', 'en'),
      'https://svc.example/search?term=10%25cashback&ln=en&cnid=uae',
    ],
    [
      'search text that looks escaped, taken as the text it is',
      () => BaseURLReact.GetSearchTermDataUrl('50%20off', 'ar'),
      'https://svc.example/search?term=50%2520off&ln=ar&cnid=uae',
    ],
    [
      'an offer id and page with a percent sign',
      () => BaseURLReact.getCPIDTemplateURL('summer%sale', '1%'),
      'https://svc.example/offer?cpid=summer%25sale&pageno=1%25&ln=en&cnid=uae',
    ],
    [
      'Arabic search text',
      () => BaseURLReact.GetSearchTermDataUrl('عربة', 'ar'),
      'https://svc.example/search?term=%D8%B9%D8%B1%D8%A8%D8%A9&ln=ar&cnid=uae',
    ],
    [
      'a collection name and id as path segments',
      () => BaseURLReact.getShopTheCollectionURL('Boys/Girls 100%', 'c 7?x'),
      'https://shop.example/collections/Boys%2FGirls%20100%25/c%207%3Fx',
    ],
    [
      'collection ids, each escaped, the commas kept',
      () => BaseURLReact.getShopTheCollectionById('12,15&admin=1'),
      'https://svc.example/collections?ln=en&cnid=uae&collectionids=12,15%26admin%3D1',
    ],
  ])('%s', async (_case, call, expected) => {
    await expect(call()).resolves.toBe(expected);
  });
});

describe('every getter on the simulated host', () => {
  // These complete with nothing and leave their result in `Constant`, so there is no returned
  // address to inspect.
  const storing = new Set(['getCDNBaseUrl', 'getZippetImageURL', 'getFireworkChannelID']);
  // These build their address from configured hosts without a URL key, so the check against the
  // asked key cannot apply to them.
  const builtIn = new Set(['getOrderNotificationUrl', 'getBabyNameLandingUrl', 'getLogoutUserUrl']);
  // Shares its key with the home page's getter, whose value already opens a query.
  const unusedSecondForm = 'getHomePageInfoJson';
  // The list is taken from the object itself, so a newly added getter is tested without being
  // named here. One that stores its result or needs no key must be added to the matching set
  // above, or its case fails.
  const resolving = Object.entries(BaseURLReact).filter(
    ([name]) => !storing.has(name) && !builtIn.has(name),
  ) as Array<[string, (...args: unknown[]) => Promise<string | undefined>]>;

  // Every getter receives the same two arguments, and those that declare none ignore them.
  it.each(resolving)('%s forms an address the fixture services route by key', async (name, get) => {
    const address = await get('4521', 2);
    expect(address).toEqual(expect.any(String));
    // Catches an argument or value that was absent and got joined in as text.
    expect(address).not.toContain('undefined');
    const url = new URL(address as string);
    const asked = askedKeys();
    expect(asked).toHaveLength(1);
    // Origin and path without the query must lead back to the very key that was requested. If the
    // address matches no key, `?.` yields undefined and the comparison fails.
    expect(splitAddress(host.serviceBase, `${url.origin}${url.pathname}`)?.key).toBe(asked[0][0]);
    if (name !== unusedSecondForm) {
      // At most one "?" is allowed: "a?b" splits into two parts, while "a?b?c" gives three and
      // means a second query was opened inside the first.
      expect((address as string).split('?').length).toBeLessThanOrEqual(2);
    }
  });
});

describe('built-in addresses', () => {
  // `ServiceConfig` is one shared mutable object; without this, the staging host set below would
  // leak into later tests.
  afterEach(restoreServiceConfig);

  it('gives the built-in services on their hosts without asking the host', async () => {
    await expect(BaseURLReact.getBabyNameLandingUrl()).resolves.toBe(
      'https://cdn.nestora.com/quillfen/apps/babyNameLanding_New.json',
    );
    await expect(BaseURLReact.getOrderNotificationUrl()).resolves.toBe(
      'https://notifications.nestora.com/apim1/getOrderNotifications',
    );
    // This getter returns its address directly rather than a promise, so it is compared without
    // `await`.
    expect(BaseURLReact.getLogoutUserUrl()).toBe(
      'https://checkout.nestora.com/login/AuthService.svc/json/LogoutUser',
    );
    expect(host.calls).toEqual([]);
  });

  // The host is read when the getter runs, so changing the setting after import still takes
  // effect.
  it('follows the host settings', async () => {
    ServiceConfig.cdnHost = 'https://cdn.staging.example';
    await expect(BaseURLReact.getBabyNameLandingUrl()).resolves.toBe(
      'https://cdn.staging.example/quillfen/apps/babyNameLanding_New.json',
    );
  });
});

describe('start-up getters', () => {
  it('gives the cookie-maker value unchanged', async () => {
    await expect(BaseURLReact.getCookieMakerUrl()).resolves.toBe(host.addressOf('cookiemaker'));
  });

  it('stores the image base and completes with nothing', async () => {
    await expect(BaseURLReact.getCDNBaseUrl()).resolves.toBeUndefined();
    expect(Constant.CDN_BASE_URL).toBe(host.addressOf('cdn'));
  });

  // A null value must leave the earlier base in place; storing it would break every image address
  // built on that base.
  it('keeps the image base when its key gives no value', async () => {
    Constant.CDN_BASE_URL = 'https://cdn.example/';
    answerKeyMaps(() => ({ cdn: null }));
    await BaseURLReact.getCDNBaseUrl();
    expect(Constant.CDN_BASE_URL).toBe('https://cdn.example/');
  });

  // Calls the cookie-maker getter alone first and then the other three together, twice over. The
  // count after the first round serves as the reference instead of a fixed number, because iOS
  // asks for fewer keys: its badge and video channel need no host call.
  it('resolves all four from the cache at a second mount', async () => {
    const mount = async () => {
      await BaseURLReact.getCookieMakerUrl();
      await Promise.all([
        BaseURLReact.getCDNBaseUrl(),
        BaseURLReact.getZippetImageURL(),
        BaseURLReact.getFireworkChannelID(),
      ]);
    };
    await mount();
    const firstMount = askedKeys().length;
    await mount();
    expect(askedKeys()).toHaveLength(firstMount);
  });

  describeAndroid('on Android', () => {
    it('stores the badge and the video channel from their keys', async () => {
      await BaseURLReact.getZippetImageURL();
      await BaseURLReact.getFireworkChannelID();
      expect(Constant.CDN_ZIPPET_URL).toBe(host.addressOf('zippetImage_v1'));
      expect(Constant.FIREWORK_CHANNEL_ID).toBe(host.addressOf('channelID'));
      expect(askedKeys()).toEqual([['zippetImage_v1'], ['channelID']]);
    });
  });

  describeIOS('on iOS', () => {
    // Arabic has its own image; any other value tried, including an unlisted language and the
    // empty text, gets the English one.
    it.each([
      ['ar', 'zippet_mobile_ar.png'],
      ['en', 'zippet_mobile_en.png'],
      ['fr', 'zippet_mobile_en.png'],
      ['', 'zippet_mobile_en.png'],
    ])('builds the badge in for the language "%s"', async (language, image) => {
      Constant.APP_LANGUAGE = language;
      await BaseURLReact.getZippetImageURL();
      expect(Constant.CDN_ZIPPET_URL).toBe(`https://cdn.nestora.com/quillfen/apps/image/${image}`);
      expect(host.calls).toEqual([]);
    });

    // On iOS this getter neither asks the host nor writes: a channel id set beforehand must come
    // through unchanged.
    it('leaves the video channel the root set', async () => {
      Constant.FIREWORK_CHANNEL_ID = 'Ab3dE7q';
      await expect(BaseURLReact.getFireworkChannelID()).resolves.toBeUndefined();
      expect(Constant.FIREWORK_CHANNEL_ID).toBe('Ab3dE7q');
      expect(host.calls).toEqual([]);
    });
  });
});
