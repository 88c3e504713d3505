/*
 * Checks the shortlist flow against a simulated host and service: adding, removing, caching and
 * telling the host. A guest's ids live in the host's store, on Android as one comma-separated
 * text; a signed-in user's additions also go out as requests. The platform decides which host
 * module is called, so several checks count both. A successful addition settles after the host was
 * told, whereas a removal settles at once and works on in the background, which is why removal
 * tests flush promises. Constant carries the sign-in state, the key and the cached ids.
 */
import NetInfo from '@react-native-community/netinfo';

import { fixtures, host, network } from '../../../../devhost';
import {
  describeAndroid,
  describeIOS,
  flushPromises,
  itAndroid,
  itIOS,
} from '../../../../test/helpers';
import { HOSTILE_ADDRESSES, SCRIPT_ADDRESSES } from '../../../../test/scriptAddresses';
import { RequestUtils } from '../../../services/RequestUtils';
import { Constant } from '../../../shell/Constant';
import { Utils } from '../../Utils';

const FTK = 'ftk-sim-5f2c';
const product = { PId: '123', PInfId: '123', PNm: 'Happy Hippo Stacking Cups' };

beforeEach(() => {
  Constant.LANGUAGE_QUERY_PARAM = 'ln=en';
  Constant.COUNTRY_CODE_PARAM = 'uae';
  Constant.HEADER_DETAILS = { os_version: '17.4' };
});

afterEach(() => jest.restoreAllMocks());

/**
 * Gives a promise the test settles by hand, to hold one step open and see what runs meanwhile. The
 * executor runs at once, so resolve is already assigned when the object is returned.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(settle => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** Host calls other than address resolution, as "Module.method". */
function hostCallNames(): string[] {
  return host
    .callNames()
    .filter(name => !name.startsWith('BaseUrlReactModule.') && !name.startsWith('Utilities.'));
}

describeAndroid('Android preference wrappers', () => {
  it('setDataInSp passes the value on with the tag prefixed', async () => {
    // The first argument picks the numbered store, and the last gains React_ on its way to the
    // host, as CountryPopUp shows.
    await Utils.setDataInSp(1, 'selected_country', 'ksa', 2, 'CountryPopUp');
    expect(host.callsTo('SPReactModule', 'setDataInSp')).toEqual([
      [1, 'selected_country', 'ksa', 2, 'React_CountryPopUp'],
    ]);
    expect(host.sp[1].selected_country).toBe('ksa');
  });

  it('setDataInSp swallows a host failure', async () => {
    host.fail('SPReactModule', 'setDataInSp');
    await expect(Utils.setDataInSp(1, 'k', 'v', 2, 'HomePage')).resolves.toBeUndefined();
  });

  it.each([
    { stored: 'ar', failing: false, expected: 'ar' },
    { stored: undefined, failing: false, expected: 'en' },
    { stored: 'ar', failing: true, expected: 'en' },
  ])(
    'getDataInSp gives $expected (stored $stored, host failing $failing)',
    async ({ stored, failing, expected }) => {
      if (stored) {
        host.sp[1] = { app_language: stored };
      }
      if (failing) {
        host.fail('SPReactModule', 'getDataFromSp');
      }
      // In the failing case the default must come from the wrapper, since the host gives no
      // answer. The host is asked with the same arguments in all three cases.
      await expect(Utils.getDataInSp(1, 'app_language', 'en', 2, 'HomePage')).resolves.toBe(
        expected,
      );
      expect(host.callsTo('SPReactModule', 'getDataFromSp')).toEqual([
        [1, 'app_language', 'en', 2, 'React_HomePage'],
      ]);
    },
  );
});

describeAndroid('a guest shortlisting on Android', () => {
  it('appends the id to an empty wishlist, writes it, then tells the host', async () => {
    await Utils.addProductToShortList(product, '123', 'CardTap');
    expect(host.callsTo('SPReactModule', 'getDataFromSp')).toEqual([
      [3, 'wishlist', '', 2, 'React_fromMyShortList'],
    ]);
    // The first call is the read checked above. The host is told last, after the write, so it
    // finds the new id in the store.
    expect(hostCallNames().slice(1)).toEqual([
      'SPReactModule.setDataInSp',
      'ShortListReactModule.updateShortListData',
    ]);
    // The id is appended with its comma even when the wishlist holds nothing, hence the leading
    // comma. CardTap reaches none of these calls: the tag and the list name are fixed for this
    // path.
    expect(host.callsTo('SPReactModule', 'setDataInSp')).toEqual([
      [3, 'wishlist', ',123', 2, 'React_fromMyShortList'],
    ]);
    expect(host.callsTo('ShortListReactModule', 'updateShortListData')).toEqual([
      ['123', 'myshortlist'],
    ]);
    expect(fixtures.requests).toHaveLength(0);
  });

  // The wishlist holds text, so a numeric id has to be turned into text before it is looked up.
  it.each([123, '123'])('leaves the wishlist as it was for an id it holds (%p)', async id => {
    host.sp[3] = { wishlist: '7740018,123,4415009' };
    await Utils.addProductToShortList(product, id);
    expect(host.sp[3].wishlist).toBe('7740018,123,4415009');
  });

  it('keeps both ids of two quick additions', async () => {
    host.sp[3] = { wishlist: '7740018' };
    // Both additions start before either has written. Unless they queue, each reads 7740018 and
    // the later write wins, leaving 7740018,456 without 123.
    await Promise.all([
      Utils.addProductToShortList(product, '123'),
      Utils.addProductToShortList(product, '456'),
    ]);
    expect(host.sp[3].wishlist).toBe('7740018,123,456');
    expect(host.callsTo('ShortListReactModule', 'updateShortListData')).toEqual([
      ['123', 'myshortlist'],
      ['456', 'myshortlist'],
    ]);
  });

  it('goes on with the next addition after a failed one', async () => {
    host.sp[3] = { wishlist: '7740018' };
    let reads = 0;
    // A regular function is used because it needs the simulated host as `this`, to read the
    // wishlist as it stands at that moment. Only the first read fails; a queue chained on that
    // rejection without catching it would never run the second addition.
    host.answer('SPReactModule', 'getDataFromSp', function (this: typeof host) {
      reads += 1;
      return reads === 1
        ? Promise.reject(new Error('store locked'))
        : Promise.resolve(this.sp[3].wishlist);
    });
    await Promise.all([
      Utils.addProductToShortList(product, '123'),
      Utils.addProductToShortList(product, '456'),
    ]);
    expect(host.sp[3].wishlist).toBe('7740018,456');
  });

  it.each([
    { what: 'the read fails', script: () => host.fail('SPReactModule', 'getDataFromSp') },
    { what: 'the write fails', script: () => host.fail('SPReactModule', 'setDataInSp') },
  ])('stops without telling the host when $what', async ({ script }) => {
    host.sp[3] = { wishlist: '7740018' };
    script();
    // The failure is swallowed, so the caller sees a normal completion; the host hears only of ids
    // that were stored.
    await expect(Utils.addProductToShortList(product, '123')).resolves.toBeUndefined();
    expect(host.callsTo('ShortListReactModule', 'updateShortListData')).toEqual([]);
    expect(host.sp[3].wishlist).toBe('7740018');
  });
});

describeIOS('a guest shortlisting on iOS', () => {
  it('stores the id with the host, then hands it the record', async () => {
    await Utils.addProductToShortList(product, '123');
    expect(hostCallNames()).toEqual([
      'BaseViewController.setDataFromShortListDB',
      'BaseViewController.updateShortListData',
    ]);
    expect(host.callsTo('BaseViewController', 'setDataFromShortListDB')).toEqual([['123']]);
    expect(host.callsTo('BaseViewController', 'updateShortListData')).toEqual([[product]]);
    expect(fixtures.requests).toHaveLength(0);
  });
});

describe('a signed-in user shortlisting', () => {
  beforeEach(() => {
    Constant.IS_LOGGED_IN = true;
    Constant.FTK = FTK;
  });

  it('runs add and log together, the fetch after the log, and tells the host after all', async () => {
    const add = deferred();
    const log = deferred();
    const fetch = deferred();
    const addSpy = jest.spyOn(RequestUtils, 'getRecentListAdd').mockReturnValue(add.promise);
    const logSpy = jest.spyOn(RequestUtils, 'getRecentListLog').mockReturnValue(log.promise);
    const fetchSpy = jest
      .spyOn(RequestUtils, 'fetchShowMyRecentShortList')
      .mockReturnValue(fetch.promise);
    const told = () =>
      host.callsTo('ShortListReactModule', 'updateShortListData').length +
      host.callsTo('BaseViewController', 'updateShortListData').length;

    const done = Utils.addProductToShortList(product, '123');
    await flushPromises();
    expect(addSpy.mock.calls).toEqual([[FTK, '123']]);
    expect(logSpy.mock.calls).toEqual([[FTK, '123', '', '', 'Add']]);
    // At this point add and log are both pending; the fetch waits for the log alone, as the next
    // step shows.
    expect(fetchSpy).not.toHaveBeenCalled();

    log.resolve(undefined);
    await flushPromises();
    expect(fetchSpy.mock.calls).toEqual([[FTK, '123']]);
    fetch.resolve(undefined);
    await flushPromises();
    // Log and fetch are done but add is not, and the host must wait for both branches.
    expect(told()).toBe(0);

    add.resolve(undefined);
    await done;
    expect(told()).toBe(1);
  });

  itAndroid('tells the Android host the id and the list name', async () => {
    await Utils.addProductToShortList(product, '1204301');
    expect(host.callsTo('ShortListReactModule', 'updateShortListData')).toEqual([
      ['1204301', 'myshortlist'],
    ]);
    // A signed-in user's id is kept by the service, so the Android wishlist is not written.
    expect(host.callsTo('SPReactModule', 'setDataInSp')).toEqual([]);
  });

  itIOS('stores the id with the iOS host first and hands it the record last', async () => {
    await Utils.addProductToShortList(product, '1204301');
    const names = hostCallNames();
    expect(names[0]).toBe('BaseViewController.setDataFromShortListDB');
    expect(names[names.length - 1]).toBe('BaseViewController.updateShortListData');
    expect(host.callsTo('BaseViewController', 'updateShortListData')).toEqual([[product]]);
  });

  it('adds the product to the list the services keep', async () => {
    await Utils.addProductToShortList(product, '7740026');
    const reply = (await RequestUtils.fetchShowMyRecentShortList(FTK, '')) as {
      ShowMyRecentShortList: string;
    };
    // The service answers with a list packed as JSON text inside the reply, so it is parsed
    // separately. The newly added id stands at the front.
    const ids = (JSON.parse(reply.ShowMyRecentShortList) as Array<{ PId: string }>).map(p => p.PId);
    expect(ids[0]).toBe('7740026');
  });

  it('still tells the host when the requests fail', async () => {
    // These are the three requests of the signed-in path. The host is still told exactly once, so
    // telling it does not depend on their outcome.
    ['shortlist_up', 'saveShortlistData', 'showMyRecentShortList'].forEach(key =>
      fixtures.fail(key, { kind: 'network-error' }),
    );
    await Utils.addProductToShortList(product, '123');
    expect(
      host.callsTo('ShortListReactModule', 'updateShortListData').length +
        host.callsTo('BaseViewController', 'updateShortListData').length,
    ).toBe(1);
  });
});

describe('removing a product', () => {
  beforeEach(() => {
    Constant.FTK = FTK;
  });

  function toldHost(): unknown[][] {
    // One of the two modules was called, depending on the platform. iOS calls are cut down to the
    // id, so only the first item can be compared on both.
    return [
      ...host.callsTo('ShortListReactModule', 'onShortListItemDeleted'),
      ...host.callsTo('BaseViewController', 'deleteShortlistProductFromDB').map(([id]) => [id]),
    ];
  }

  it('settles without waiting for the work', async () => {
    // Holding back the reachability answer stops the removal before it reaches the host, yet the
    // awaited call returns; the host hears of it only after the answer.
    const reachability = deferred<never>();
    jest.mocked(NetInfo.fetch).mockReturnValueOnce(reachability.promise);
    await Utils.removeShortlist('4415009', 'MyShortList');
    expect(toldHost()).toEqual([]);
    reachability.resolve(network.state() as never);
    await flushPromises();
    expect(toldHost()).toHaveLength(1);
  });

  it('tells the host and sends no request while offline', async () => {
    network.goOffline();
    await Utils.removeShortlist('4415009', 'MyShortList');
    await flushPromises();
    expect(toldHost().map(([id]) => id)).toEqual(['4415009']);
    expect(fixtures.requestsTo('shortlist_down')).toHaveLength(0);
  });

  it('tells the host first, then drops the product at the service', async () => {
    const reachedService = new Promise<void>(resolve => {
      jest.spyOn(RequestUtils, 'deleteShortList').mockImplementation(async (ftk, id, onDone) => {
        // removeShortlist settles without waiting for this, so the test waits for reachedService.
        // If the host had not been told yet, this assertion would reject the mock's promise,
        // reachedService would stay open and the test would time out.
        expect(toldHost()).toHaveLength(1);
        onDone({ status: 1 });
        resolve();
        return undefined;
      });
    });
    await Utils.removeShortlist('4415009');
    await reachedService;
    expect(jest.mocked(RequestUtils.deleteShortList).mock.calls[0].slice(0, 2)).toEqual([
      FTK,
      '4415009',
    ]);
  });

  itAndroid('uses the list name "myshortlist" and leaves the wishlist to the host', async () => {
    await Utils.removeShortlist(4415009);
    await flushPromises();
    expect(host.callsTo('ShortListReactModule', 'onShortListItemDeleted')).toEqual([
      [4415009, 'myshortlist'],
    ]);
    expect(host.callsTo('SPReactModule', 'setDataInSp')).toEqual([]);
  });

  it("logs the removal's outcome, never a reply that echoes the user's key", async () => {
    Constant.IS_LOGGER_DISPLAY = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // The reply echoes the request body, which carries the key, so logging the whole reply would
      // expose it. Only the status may appear.
      fixtures.answer('shortlist_down', request => ({
        body: { status: 1, msg: 'Removed', request: request.body },
      }));
      await Utils.removeShortlist('4415009', 'MyShortList');
      await flushPromises(60);
      const lines = log.mock.calls.map(call => call.join(' '));
      expect(lines.some(line => line.includes('deleteShortList answered status 1'))).toBe(true);
      expect(lines.filter(line => line.includes(FTK))).toEqual([]);
    } finally {
      log.mockRestore();
    }
  });

  it('still asks the service when the host call fails', async () => {
    // Both modules are set to fail so that the case holds on either platform; the failed host call
    // must not stop the request.
    host.fail('ShortListReactModule', 'onShortListItemDeleted');
    host.fail('BaseViewController', 'deleteShortlistProductFromDB');
    await Utils.removeShortlist('4415009');
    await flushPromises(60);
    expect(fixtures.requestsTo('shortlist_down')).toHaveLength(1);
  });
});

describe('the shortlist cache', () => {
  itAndroid('is filled from the wishlist, split at ","', async () => {
    host.sp[3] = { wishlist: '1204301,4415009' };
    await Utils.getPreviousShortlistedItems('HomePage');
    expect(Constant.PREVIOUS_SHORTLIST_PRODUCTS).toEqual(['1204301', '4415009']);
  });

  itAndroid('holds one empty text for an empty wishlist, which matches no product', async () => {
    await Utils.getPreviousShortlistedItems();
    // Splitting an empty text gives a list with one empty text, not an empty list. Lookups compare
    // whole ids, so that entry matches no product.
    expect(Constant.PREVIOUS_SHORTLIST_PRODUCTS).toEqual(['']);
    expect(Utils.getProductIsShortListed('1204301')).toBe(false);
  });

  itIOS('takes the list the iOS host answers', async () => {
    host.answer(
      'ShortListRecentlyViewController',
      'getShortListProductString',
      (callback: (ids: unknown) => void) => callback(['1204301', 5520027]),
    );
    await Utils.getPreviousShortlistedItems();
    // Entries keep the type the host sent, a number among texts, which is why the lookup has to
    // compare ids as text.
    expect(Constant.PREVIOUS_SHORTLIST_PRODUCTS).toEqual(['1204301', 5520027]);
  });

  itIOS('settles before the iOS host answers', async () => {
    let answer: ((ids: unknown) => void) | undefined;
    host.answer(
      'ShortListRecentlyViewController',
      'getShortListProductString',
      (callback: (ids: unknown) => void) => {
        answer = callback;
      },
    );
    // On iOS, awaiting this call does not mean the cache is filled: the list arrives through the
    // callback, and until then the old cache stands.
    await Utils.getPreviousShortlistedItems();
    expect(Constant.PREVIOUS_SHORTLIST_PRODUCTS).toEqual([]);
    answer?.(['1204301']);
    expect(Constant.PREVIOUS_SHORTLIST_PRODUCTS).toEqual(['1204301']);
  });

  it('stays as it was when the host gives no list', async () => {
    Constant.PREVIOUS_SHORTLIST_PRODUCTS = ['1204301'];
    // Each platform has its own way to give nothing, a failed read or a null list; both keep the
    // old ids instead of clearing them.
    host.fail('SPReactModule', 'getDataFromSp');
    host.answer(
      'ShortListRecentlyViewController',
      'getShortListProductString',
      (callback: (ids: unknown) => void) => callback(null),
    );
    await Utils.getPreviousShortlistedItems();
    expect(Constant.PREVIOUS_SHORTLIST_PRODUCTS).toEqual(['1204301']);
  });

  // Number and text match when they read the same. The whole id must be equal, so 1234 does not
  // match 123, and a stored trailing blank is not trimmed.
  it.each([
    { cache: ['123'], id: 123, expected: true },
    { cache: ['123'], id: '123', expected: true },
    { cache: [123], id: '123', expected: true },
    { cache: ['7740018', '123'], id: 123, expected: true },
    { cache: ['1234'], id: 123, expected: false },
    { cache: ['123 '], id: '123', expected: false },
    { cache: [], id: 123, expected: false },
    { cache: [''], id: 123, expected: false },
  ])('answers $expected for $id with the cache $cache', ({ cache, id, expected }) => {
    Constant.PREVIOUS_SHORTLIST_PRODUCTS = cache;
    expect(Utils.getProductIsShortListed(id)).toBe(expected);
  });
});

describe('telling the host of a shortlisting', () => {
  itAndroid('passes the id and the list name on Android', () => {
    Utils.shortListProduct(product, '123', 'twoProductComponent');
    // A list name left out arrives as empty text and does not fall back to myshortlist, the name
    // addProductToShortList uses.
    Utils.shortListProduct(product, '456');
    expect(host.callsTo('ShortListReactModule', 'updateShortListData')).toEqual([
      ['123', 'twoProductComponent'],
      ['456', ''],
    ]);
  });

  itIOS('hands the record to the list view controller on iOS', () => {
    Utils.shortListProduct(product, '123', 'twoProductComponent');
    expect(host.callsTo('ShortListRecentlyViewController', 'updateShortListData')).toEqual([
      [product],
    ]);
  });

  it('sends no request and writes no preference', () => {
    Utils.shortListProduct(product, '123');
    expect(fixtures.requests).toHaveLength(0);
    expect(host.callsTo('SPReactModule', 'setDataInSp')).toEqual([]);
  });
});

describeIOS('the product record the iOS host keeps', () => {
  // A template product, handed to the shortlist whole.
  const templateProduct = (fields: Record<string, unknown>) => ({
    id: 'img7',
    product_id: 7,
    name: 'Toy 7',
    mrp: 80,
    http_url: 'https://shop/p/7?ref2=toy',
    ...fields,
  });
  // Each road holds a name, the call, the module that should receive the record and the key. The
  // guest and signed-in roads make the same call and differ in the key alone, which sets the
  // sign-in state below.
  const roads: [string, (product: unknown) => Promise<void>, string, string][] = [
    ['a guest', p => Utils.addProductToShortList(p, 7), 'BaseViewController', ''],
    ['a signed-in user', p => Utils.addProductToShortList(p, 7), 'BaseViewController', FTK],
    [
      'the host told alone',
      async p => Utils.shortListProduct(p, 7, 'twoProductComponent'),
      'ShortListRecentlyViewController',
      '',
    ],
  ];

  describe.each(roads)('shortlisted by %s', (_road, shortlist, module, ftk) => {
    beforeEach(() => {
      Constant.IS_LOGGED_IN = ftk !== '';
      Constant.FTK = ftk;
    });
    // Collects the record of every call, so comparing with a one-item list also proves the host
    // was told exactly once. The flush lets work left after the call finish.
    const kept = async (given: unknown) => {
      await shortlist(given);
      await flushPromises();
      return host.callsTo(module, 'updateShortListData').map(([record]) => record);
    };

    it.each(HOSTILE_ADDRESSES)('comes without its link %j, the rest as it was', async address => {
      const { http_url: _link, ...rest } = templateProduct({});
      expect(await kept(templateProduct({ http_url: address }))).toEqual([rest]);
    });

    it.each(SCRIPT_ADDRESSES)('comes without a text of any field that is %j', async address => {
      const { name: _name, ...rest } = templateProduct({});
      // name is no address field, yet a script address in it is dropped as well.
      expect(await kept(templateProduct({ name: address }))).toEqual([rest]);
    });

    it('comes with a plain http link upgraded and its texts as they were', async () => {
      const plain = templateProduct({ http_url: 'http://shop/p/7', name: 'Sale: 50% off' });
      // The sale text has a colon after its first word like a scheme, but name is plain text, so
      // it stays while http_url is upgraded.
      expect(await kept(plain)).toEqual([{ ...plain, http_url: 'https://shop/p/7' }]);
    });
  });
});
