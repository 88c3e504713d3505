/*
 * Runs RequestUtils against simulated services and a simulated native host, then checks what was
 * sent and what the caller got back. The fixtures record requests by service key and can be told
 * to answer differently, which has to be set up before the call under test. Constant is the shared
 * state: it supplies locale, user key and tokens, and its HEADER_DETAILS record is both sent with
 * requests and written to by the push-token registration. Failure handling differs between
 * methods: some log and give undefined, some reject, and the rating save gives a boolean.
 */
import { fixtures, host } from '../../../devhost';
import { flushPromises, itAndroid, itIOS } from '../../../test/helpers';
import { Constant } from '../../shell/Constant';
import { CommunityAuthTokenRequestHelper } from '../community/CommunityAuthTokenRequestHelper';
import { restoreServiceConfig, ServiceConfig } from '../config';
import { RequestUtils, type ShortlistLogRequest, type ShortlistRequest } from '../RequestUtils';

const FTK = 'ftk-sim-5f2c';

// Constant outlives a single test, so its values are set again before each one. HEADER_DETAILS has
// to be a new object each time, because a registration writes its access token and ftk into the
// record and a reused one would carry them into the next test.
beforeEach(() => {
  Constant.LANGUAGE_QUERY_PARAM = 'ln=en';
  Constant.COUNTRY_CODE_PARAM = 'uae';
  Constant.APP_LANGUAGE = 'en';
  Constant.FTK = FTK;
  Constant.HEADER_DETAILS = { os_version: '17.4', monstrous: 19, uniqueId: 'adv-9f31' };
});

// Undoes the changed notificationHost and the console spies; without this a muted console would
// stay muted for the tests that follow.
afterEach(() => {
  restoreServiceConfig();
  jest.restoreAllMocks();
});

/**
 * Insists on exactly one request, so a duplicate send fails the test just as a missing one does.
 */
function onlyRequestTo(key: string) {
  const requests = fixtures.requestsTo(key);
  expect(requests).toHaveLength(1);
  return requests[0];
}

/** Console lines while the logger is on, for what must and must not reach the log. */
function captureLog(): () => string {
  Constant.IS_LOGGER_DISPLAY = true;
  const spies = (['log', 'info', 'warn', 'error'] as const).map(stream =>
    jest.spyOn(console, stream).mockImplementation(() => undefined),
  );
  // The text is built when the returned function is called, so call it after the request has
  // finished. String() turns an Error into its name and message, which lets a test look for
  // 'SyntaxError: the reply is not JSON'. Lines are grouped by stream, not by time.
  return () =>
    spies
      .flatMap(spy => spy.mock.calls)
      .map(args => args.map(String).join(' '))
      .join('\n');
}

const noop = () => undefined;
/**
 * The query expected on the list requests, matching the language and country set in beforeEach.
 * Rows for ratings and addresses expect an empty query instead.
 */
const LOCALE = { ln: 'en', cnid: 'uae' };

describe('shopping POST requests', () => {
  // Each call is wrapped in a function so that it runs inside the test, after beforeEach has
  // filled Constant. Written as a direct call, it would fire while the table is being built.
  it.each([
    {
      member: 'getRecentListAdd',
      call: () => RequestUtils.getRecentListAdd(FTK, '1204301'),
      key: 'shortlist_up',
      body: { ftk: FTK, productID: '1204301', cnid: 'uae', ln: 'en' } satisfies ShortlistRequest,
      query: LOCALE,
    },
    {
      member: 'getRecentListLog (the e-mail is not sent)',
      // The body is compared as a whole, so an e-mail address appearing under any key would fail
      // this row.
      call: () => RequestUtils.getRecentListLog(FTK, '1204301', 'layla@example.com', '', 'Add'),
      key: 'saveShortlistData',
      body: {
        objdd: { ProductID: '1204301', ViewID: '', Status: 'Add' },
        ftk: FTK,
        cnid: 'uae',
        ln: 'en',
      } satisfies ShortlistLogRequest,
      query: LOCALE,
    },
    {
      member: 'fetchShowMyRecentShortList (ids cleaned)',
      // The cleaning happens before the body is built: 'null,1204301,NIL,4415009' goes out as
      // '1204301,4415009'. The empty user key is still sent, as an empty text.
      call: () => RequestUtils.fetchShowMyRecentShortList('', 'null,1204301,NIL,4415009'),
      key: 'showMyRecentShortList',
      body: {
        ftk: '',
        productID: '1204301,4415009',
        cnid: 'uae',
        ln: 'en',
      } satisfies ShortlistRequest,
      query: LOCALE,
    },
    {
      member: 'fetchRecentlyViewList (ids sent as they are)',
      // Unlike the shortlist request above, this one does no cleaning, so the null-like entries
      // reach the service.
      call: () => RequestUtils.fetchRecentlyViewList('', 'null,3310052,undefined'),
      key: 'showMyRecentViewList',
      body: {
        ftk: '',
        productID: 'null,3310052,undefined',
        cnid: 'uae',
        ln: 'en',
      } satisfies ShortlistRequest,
      query: LOCALE,
    },
    {
      member: 'deleteShortList',
      call: () => RequestUtils.deleteShortList(FTK, '4415009', noop),
      key: 'shortlist_down',
      body: { ftk: FTK, productID: '4415009', cnid: 'uae', ln: 'en' } satisfies ShortlistRequest,
      query: LOCALE,
    },
    {
      member: 'deleteRecentlyViewList',
      call: () => RequestUtils.deleteRecentlyViewList(FTK, '3310052', noop),
      key: 'recentviewlist_down',
      body: { ftk: FTK, productID: '3310052', cnid: 'uae', ln: 'en' } satisfies ShortlistRequest,
      query: LOCALE,
    },
    {
      member: 'getNotifyMeProducts',
      call: () => RequestUtils.getNotifyMeProducts(FTK, 1, 20, '', ''),
      key: 'productFilter_GetNotifyMeProducts',
      body: { ftk: FTK, pageno: 1, pagesize: 20, type: '', search: '' },
      query: LOCALE,
    },
    {
      member: 'deleteNotifyMeProducts',
      // The caller gives only the product id; the nested record and its type of 1 are added by the
      // method.
      call: () => RequestUtils.deleteNotifyMeProducts(FTK, '2208140', noop),
      key: 'productFilter_RecentShortlistNotify',
      body: { ftk: FTK, o: { productids: '2208140', type: 1 } },
      query: LOCALE,
    },
    {
      member: 'getQuickReorderProducts',
      call: () => RequestUtils.getQuickReorderProducts(FTK, 0, 0),
      key: 'customerService_ShowUserQReorderList',
      body: { ftk: FTK, sortby: 0, reqat: 0 },
      query: LOCALE,
    },
    {
      member: 'getRatingReviewsByUser',
      call: () => RequestUtils.getRatingReviewsByUser(1, 1, FTK),
      key: 'ratingReview_GetRatingReviewsByUser',
      body: { notrated: 1, pgno: 1, ftk: FTK },
      query: {},
    },
    {
      member: 'sendRatingRequestByUser',
      call: () => RequestUtils.sendRatingRequestByUser({ ProductID: '2208115', Rating: 4 }, FTK),
      key: 'ratingReview_saveratings',
      body: { rate: { ProductID: '2208115', Rating: 4 }, ftk: FTK },
      query: {},
    },
    {
      member: 'fetchUserAddressList',
      // The address list and the address deletion carry the user key as NQ_AUTH, not as ftk. A
      // page index of 0 is sent as it is and not dropped as an empty value.
      call: () => RequestUtils.fetchUserAddressList(FTK, 4, 0),
      key: 'GetUserAddressList',
      body: { NQ_AUTH: FTK, PageSize: 4, PageIndex: 0 },
      query: {},
    },
    {
      member: 'editUserAddress',
      // The caller's object becomes the body unchanged, with no user key added to it.
      call: () =>
        RequestUtils.editUserAddress({ UserAddress: { AddressId: '7301452', City: 'Pune' } }),
      key: 'UpdateAddress',
      body: { UserAddress: { AddressId: '7301452', City: 'Pune' } },
      query: {},
    },
    {
      member: 'addUserAddress',
      call: () => RequestUtils.addUserAddress({ UserAddress: { AddressId: '232343' } }),
      key: 'CreateAddress',
      body: { UserAddress: { AddressId: '232343' } },
      query: {},
    },
    {
      member: 'deleteUserAddress',
      call: () => RequestUtils.deleteUserAddress(FTK, '7301478'),
      key: 'DeleteAddress',
      body: { NQ_AUTH: FTK, AddressId: '7301478' },
      query: {},
    },
    {
      member: 'getCityStateByPin',
      call: () => RequestUtils.getCityStateByPin('560001'),
      key: 'getCityStateByPin',
      body: { id: '560001' },
      query: {},
    },
  ])(
    '$member posts its body with the shopping header record',
    async ({ call, key, body, query }) => {
      await call();
      const request = onlyRequestTo(key);
      expect(request.method).toBe('POST');
      expect(request.body).toEqual(body);
      expect(request.query).toEqual(query);
      // Only the listed headers are checked, so others may be present. Header values arrive as
      // texts: the number 19 in the record is received as '19'.
      expect(request.headers).toMatchObject({
        os_version: '17.4',
        monstrous: '19',
        uniqueId: 'adv-9f31',
      });
    },
  );

  it('sends what earlier requests wrote into the shared header record', async () => {
    // The entry is added just before the call and is still sent, so the record is read at request
    // time and anything left in it travels with later shopping requests.
    (Constant.HEADER_DETAILS as Record<string, unknown>)['access-token'] = 'tok-from-community';
    await RequestUtils.getRecentListAdd(FTK, '1204301');
    expect(onlyRequestTo('shortlist_up').headers['access-token']).toBe('tok-from-community');
  });

  it('refuses ids that are not a text before sending anything', async () => {
    const log = captureLog();
    // The number makes the id cleaning throw a TypeError. That error is caught and logged, so the
    // caller sees undefined, not a rejection, and the request is never sent.
    await expect(RequestUtils.fetchShowMyRecentShortList(FTK, 1204301)).resolves.toBeUndefined();
    expect(fixtures.requestsTo('showMyRecentShortList')).toHaveLength(0);
    expect(log()).toContain('fetchShowMyRecentShortList failed');
  });
});

describe('replies', () => {
  it('gives any JSON body as the result, whatever the HTTP status', async () => {
    // A 500 with a JSON body resolves like a success. Callers therefore have to read the status
    // field of the reply, here -1, and can't count on a rejection.
    fixtures.fail('shortlist_up', { status: 500, body: { status: -1, msg: 'try later' } });
    await expect(RequestUtils.getRecentListAdd(FTK, '1204301')).resolves.toEqual({
      status: -1,
      msg: 'try later',
    });
  });

  it.each([
    { failure: { kind: 'non-json' } as const, logged: 'SyntaxError: the reply is not JSON' },
    { failure: { kind: 'network-error' } as const, logged: 'Network request failed' },
  ])('logs a $failure.kind failure and gives nothing', async ({ failure, logged }) => {
    const log = captureLog();
    fixtures.fail('GetUserAddressList', failure);
    // Both failures give the same undefined, so only the log tells a broken body from a lost
    // connection.
    await expect(RequestUtils.fetchUserAddressList(FTK, 4, 0)).resolves.toBeUndefined();
    expect(log()).toContain(logged);
  });

  it('logs the address requests under their own tags', async () => {
    const log = captureLog();
    fixtures.fail('UpdateAddress', { kind: 'non-json' });
    fixtures.fail('getCityStateByPin', { kind: 'non-json' });
    await RequestUtils.editUserAddress({ UserAddress: {} });
    await RequestUtils.getCityStateByPin('400001');
    expect(log()).toMatch(/EditUserAddressRequestUtils editUserAddress failed/);
    // The pin lookup logs under the AddUserAddress tag, so that is the tag to search for when a
    // lookup fails.
    expect(log()).toMatch(/AddUserAddressRequestUtils getCityStateByPin failed/);
  });

  it('sends nothing when the key has no address', async () => {
    // Both host modules that can supply the addresses are emptied, one answering with JSON text
    // and the other with an object, so the key is not found whichever of them is asked.
    host.answer('BaseUrlReactModule', 'getDecryptedBaseUrl', () => Promise.resolve('{}'));
    host.answer('Utilities', 'getDecryptedBaseUrlWithUrlKeys', () => Promise.resolve({}));
    await expect(RequestUtils.getRecentListAdd(FTK, '1204301')).resolves.toBeUndefined();
    expect(fixtures.requests).toHaveLength(0);
  });

  // The rating save gives true or false in place of the reply. A body that is not JSON counts as
  // no reply, even though the service did answer.
  it.each([
    ['a reply', undefined, true],
    ['a network error', { kind: 'network-error' } as const, false],
    ['a body that is not JSON', { kind: 'non-json' } as const, false],
  ])('tells whether a rating save got a reply: %s', async (_case, failure, received) => {
    if (failure) {
      fixtures.fail('ratingReview_saveratings', failure);
    }
    await expect(
      RequestUtils.sendRatingRequestByUser({ ProductID: '2208115', Rating: 5 }, FTK),
    ).resolves.toBe(received);
  });
});

describe('delete requests', () => {
  it('hand the parsed reply to onDone once, then give it', async () => {
    const onDone = jest.fn();
    const reply = await RequestUtils.deleteShortList(FTK, '4415009', onDone);
    expect(reply).toEqual({ status: 1, msg: 'Done' });
    // Comparing the whole call list checks two things at once: a single call, and the reply as its
    // only argument.
    expect(onDone.mock.calls).toEqual([[reply]]);
  });

  it('give nothing when onDone throws, having called it once', async () => {
    const log = captureLog();
    // An error thrown by the callback is handled like a failed request: it is logged and the
    // result is undefined. The deletion has already been answered by then, so undefined does not
    // prove that the item is still on the list.
    const onDone = jest.fn(() => {
      throw new Error('card gone');
    });
    await expect(
      RequestUtils.deleteRecentlyViewList(FTK, '3310052', onDone),
    ).resolves.toBeUndefined();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(log()).toContain('card gone');
  });

  it('never call onDone after a failure', async () => {
    fixtures.fail('productFilter_RecentShortlistNotify', { kind: 'non-json' });
    const onDone = jest.fn();
    await RequestUtils.deleteNotifyMeProducts(FTK, '2208140', onDone);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('quick reorder list by POST', () => {
  // One '1#2#' marker is removed wherever it stands, and only the first: '1#2#1#2#[]' keeps its
  // second marker and becomes '1#2#[]'. A reply without the marker passes through unchanged.
  it.each([
    { reply: '1#2#[{"PId":"1204301"}]', given: '[{"PId":"1204301"}]' },
    { reply: '[{"PId":"12"}]1#2#', given: '[{"PId":"12"}]' },
    { reply: '1#2#1#2#[]', given: '1#2#[]' },
    { reply: '[{"PId":"1204317"}]', given: '[{"PId":"1204317"}]' },
  ])('gives $reply as $given', async ({ reply, given }) => {
    // Despite its name, fail is used with status 200 here to put a chosen reply in place of the
    // usual one.
    fixtures.fail('customerService_ShowUserQReorderList', { status: 200, body: reply });
    await expect(RequestUtils.getQuickReorderProducts(FTK, 0, 0)).resolves.toBe(given);
  });

  it('gives nothing for a reply that is not a text', async () => {
    fixtures.fail('customerService_ShowUserQReorderList', { status: 200, body: { list: [] } });
    await expect(RequestUtils.getQuickReorderProducts(FTK, 0, 0)).resolves.toBeUndefined();
  });

  it('gives the list text of the service', async () => {
    const text = await RequestUtils.getQuickReorderProducts(FTK, 0, 0);
    // The method hands back the list as text, so a caller has to parse it. The cast is there
    // because the result may also be undefined.
    const products = JSON.parse(text as string) as Array<Record<string, unknown>>;
    expect(products.length).toBeGreaterThan(0);
    expect(products[0]).toMatchObject({ PId: expect.any(String), PNm: expect.any(String) });
  });
});

describe('quick reorder list by GET', () => {
  // The stored language is 'ar' while Constant holds 'en', which lets the header test show which
  // of the two wins.
  const STORED = { ftk: FTK, customerid: '48213', language: 'ar' };

  // Fills both platforms' stores so that one test body works on either. The login store holds JSON
  // text with the record nested under AuthenticationData, whereas the user defaults hold the
  // record itself.
  function storeSignIn(record: Record<string, unknown> | undefined) {
    if (record) {
      host.loginSp.authnetication_header = JSON.stringify({ AuthenticationData: record });
      host.userDefaults.AuthenticationData = record;
    }
  }

  it('sends nothing and gives nothing without a user key', async () => {
    Constant.FTK = '';
    storeSignIn(STORED);
    await expect(RequestUtils.reorderProductsRequest()).resolves.toBeUndefined();
    expect(fixtures.requests).toHaveLength(0);
    // Address lookups are left out of the comparison. No other host call may remain, which shows
    // that the user key is checked before the stored record is read.
    expect(host.calls.filter(call => call.method !== 'getDecryptedBaseUrl')).toEqual([]);
  });

  it('lays the stored sign-in record over the base headers', async () => {
    Constant.COUNTRY_CODE_PARAM = 'ksa';
    storeSignIn(STORED);
    const products = await RequestUtils.reorderProductsRequest();
    const request = onlyRequestTo('getQuickReorderProduct');
    expect(request.method).toBe('GET');
    // The comparison is exact, so entries of the shared header record such as os_version must not
    // appear. The country 'ksa' is sent in capitals, and the stored 'ar' replaces the app language
    // 'en'. The stored record has no countryid, so the base value stands.
    expect(request.headers).toEqual({
      'Content-Type': 'application/json',
      countryid: 'KSA',
      language: 'ar',
      foratereview: '0',
      ftk: FTK,
      customerid: '48213',
    });
    expect(Array.isArray(products) && products.length).toBeGreaterThan(0);
  });

  it('sends the GET with no headers when nothing is stored', async () => {
    await expect(RequestUtils.reorderProductsRequest()).resolves.toBeUndefined();
    // Without a stored record even the base headers are left out, yet the request still goes to
    // the service.
    expect(onlyRequestTo('getQuickReorderProduct').headers).toEqual({});
  });

  itAndroid('reads the record from the login store', async () => {
    storeSignIn(STORED);
    await RequestUtils.reorderProductsRequest();
    expect(host.callsTo('SPReactModule', 'getDataFromNqLoginSp')).toEqual([
      [1, 'authnetication_header', '', 2, 'HomePage'],
    ]);
  });

  itIOS('reads the record from the user defaults', async () => {
    storeSignIn(STORED);
    await RequestUtils.reorderProductsRequest();
    expect(host.callsTo('BaseViewController', 'getValuesFromUserDefaults')).toEqual([
      ['AuthenticationData'],
    ]);
  });

  it('rejects when the host cannot read the record', async () => {
    // Both platforms' readers are made to fail so the test holds on either. The read comes before
    // the GET and its failure reaches the caller as a rejection, so callers must handle that as
    // well as undefined.
    host.fail('SPReactModule', 'getDataFromNqLoginSp');
    host.fail('BaseViewController', 'getValuesFromUserDefaults');
    await expect(RequestUtils.reorderProductsRequest()).rejects.toThrow('failed');
    expect(fixtures.requests).toHaveLength(0);
  });

  it('gives nothing for a reply without the nested list', async () => {
    storeSignIn(STORED);
    // A null where the nested list should be gives undefined instead of throwing.
    fixtures.fail('getQuickReorderProduct', { status: 200, body: { result: null } });
    await expect(RequestUtils.reorderProductsRequest()).resolves.toBeUndefined();
  });
});

describe('latest shipment', () => {
  const params = { countryid: 'uae', language: 'en', ftk: FTK };
  const sent = { Accept: 'application/json', 'Content-Type': 'application/json', ftk: FTK };

  it('posts the caller body with exactly the caller headers', async () => {
    const reply = await RequestUtils.getLatestShipmentInfo(params, sent);
    const request = onlyRequestTo('GetLatestShipmentInfo');
    expect(request.query).toEqual({ from: 'app' });
    expect(request.body).toEqual(params);
    // Exact equality shows that nothing from the shared header record is merged in; the caller has
    // to supply every header, the user key included.
    expect(request.headers).toEqual(sent);
    expect(reply).toMatchObject({ GetLatestShipmentInfoResult: { POID: expect.any(String) } });
  });

  // Failures are not turned into undefined here, so a caller has to catch both kinds.
  it.each([{ kind: 'non-json' } as const, { kind: 'network-error' } as const])(
    'rejects on a $kind failure',
    async failure => {
      fixtures.fail('GetLatestShipmentInfo', failure);
      await expect(RequestUtils.getLatestShipmentInfo(params, sent)).rejects.toThrow();
    },
  );
});

describe('plain GET requests', () => {
  // A function, so that the host's base address is read while a test runs and not while the
  // describe block is being set up.
  const url = () => `${host.serviceBase}/trendingsearch?ln=en&cnid=uae`;

  it('makeGetRequest asks for a fresh reply and parses it whatever isJSONResponse says', async () => {
    fixtures.fail('trendingsearch', { status: 200, body: { trending: ['stroller'] } });
    await expect(
      RequestUtils.makeGetRequest('TrendingSearch', url(), false, 'SearchView'),
    ).resolves.toEqual({ trending: ['stroller'] });
    expect(onlyRequestTo('trendingsearch')).toMatchObject({
      method: 'GET',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'Cache-Control': 'no-cache',
      },
    });
  });

  it('makeHomePageRequest sends the JSON headers only', async () => {
    fixtures.fail('trendingsearch', { status: 200, body: [] });
    await RequestUtils.makeHomePageRequest('Template', url(), true, 'HomePage');
    // Exact equality proves that no Cache-Control header is sent, which is what sets this request
    // apart from makeGetRequest.
    expect(onlyRequestTo('trendingsearch').headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });

  it('gives nothing for a missing address', async () => {
    await expect(
      RequestUtils.makeGetRequest('Banner', undefined, true, 'HomePage'),
    ).resolves.toBeUndefined();
    expect(fixtures.requests).toHaveLength(0);
  });

  it('fetches the personalisation promotions', async () => {
    const reply = await RequestUtils.getPersonalisationArticleImageUrlsData();
    expect(onlyRequestTo('hpPersonalizationPromotion').method).toBe('GET');
    // One promotion with a text as its image address is enough to pass; the list's length and
    // order do not matter.
    expect(reply).toMatchObject({
      promotions: expect.arrayContaining([{ promotionImageUrl: expect.any(String) }]),
    });
  });
});

describe('push-token registration', () => {
  const DEVICE_TOKEN = 'apns-7d1c0be2a94f';

  // Runs after the file-wide beforeEach and adds to it. Pointing notificationHost at the simulated
  // service makes the registrations show up under that key, and the file-wide afterEach puts the
  // setting back.
  beforeEach(() => {
    ServiceConfig.notificationHost = `${host.serviceBase}/notificationHost`;
    Constant.DEVICE_ID = 'sim-device-0001';
  });

  function registration() {
    // The key covers the whole notification host, so the path segments are joined and compared to
    // pick out registrations alone.
    return fixtures
      .requestsTo('notificationHost')
      .filter(r => r.path.join('/') === 'apim1/registerDevice');
  }

  it('uses a cached token without a handshake', async () => {
    Constant.ACCESS_TOKEN = 'tok-cached';
    // The spy has no replacement behaviour, so the real handshake would still run; it is only
    // watched.
    const handshake = jest.spyOn(CommunityAuthTokenRequestHelper, 'getCommunityAuthToken');
    await RequestUtils.sendDeviceToken(DEVICE_TOKEN);
    // The registration may still be under way when sendDeviceToken resolves, so pending promise
    // work is let through before the requests are read.
    await flushPromises();
    expect(handshake).not.toHaveBeenCalled();
    expect(registration()).toHaveLength(1);
    // The header values come from several places: the token from ACCESS_TOKEN, NQ_DID from
    // DEVICE_ID, and NQ_ADV_ID from the uniqueId already in the header record.
    expect(registration()[0]).toMatchObject({
      method: 'POST',
      body: { deviceToken: DEVICE_TOKEN },
      headers: {
        'access-token': 'tok-cached',
        ftk: FTK,
        NQ_DID: 'sim-device-0001',
        NQ_ADV_ID: 'adv-9f31',
      },
    });
  });

  it('obtains a token first when none is cached', async () => {
    await RequestUtils.sendDeviceToken(DEVICE_TOKEN);
    // The handshake puts more awaited steps ahead of the registration, hence the larger flush than
    // in the cached case.
    await flushPromises(60);
    expect(fixtures.requests.map(r => r.key)).toEqual(['getAuthToken', 'notificationHost']);
    expect(registration()[0].headers['access-token']).toBe(Constant.ACCESS_TOKEN);
    // Guards the comparison above, which would also pass if the header and the stored token were
    // both empty.
    expect(Constant.ACCESS_TOKEN).not.toBe('');
  });

  it('registers nothing when no token can be had', async () => {
    fixtures.fail('getAuthToken', { kind: 'non-json' });
    await RequestUtils.sendDeviceToken(DEVICE_TOKEN);
    await flushPromises(60);
    // Without a token the registration is dropped, not sent with an empty access-token header.
    expect(registration()).toHaveLength(0);
  });

  it('keeps device ids the record already has, and they stay in the shared record', async () => {
    // The ids are filled in only where they are absent: 'host-did' is kept over the device id
    // 'sim-device-0001', and 'host-adv' over the uniqueId 'adv-9f31'.
    Constant.HEADER_DETAILS = { NQ_DID: 'host-did', NQ_ADV_ID: 'host-adv', uniqueId: 'adv-9f31' };
    await RequestUtils.sendDeviceTokenNew(DEVICE_TOKEN, 'tok-given');
    expect(registration()[0].headers).toMatchObject({ NQ_DID: 'host-did', NQ_ADV_ID: 'host-adv' });
    // The token and user key are written into the shared record itself, not into a copy, so later
    // requests that send this record carry them too.
    expect(Constant.HEADER_DETAILS).toMatchObject({ 'access-token': 'tok-given', ftk: FTK });
  });

  it('gives the parsed reply of the registration', async () => {
    await expect(RequestUtils.sendDeviceTokenNew(DEVICE_TOKEN, 'tok-given')).resolves.toEqual({
      status: 1,
      msg: 'device registered',
    });
  });

  it('never writes the push token or the access token to the log', async () => {
    const log = captureLog();
    Constant.ACCESS_TOKEN = 'tok-cached';
    await RequestUtils.sendDeviceToken(DEVICE_TOKEN);
    await flushPromises();
    // The first registration succeeds and this second one fails, so the log is checked for both
    // outcomes.
    fixtures.fail('notificationHost', { kind: 'non-json' });
    await RequestUtils.sendDeviceTokenNew(DEVICE_TOKEN, 'tok-cached');
    expect(log()).not.toContain(DEVICE_TOKEN);
    expect(log()).not.toContain('tok-cached');
    // Proves that the failure was logged at all; without it the two checks above would also pass
    // on an empty log.
    expect(log()).toContain('sendDeviceTokenNew failed');
  });
});
