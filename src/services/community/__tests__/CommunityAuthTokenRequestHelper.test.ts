/*
 * Checks how the community requests get their access token: from Constant when one is cached,
 * otherwise by a handshake that posts the device id and a fresh uID to getAuthToken. Cases set
 * fields of Constant, script the host and the fixture services, start the token step, then read
 * back the requests sent and what Constant holds. That state is shared, so beforeEach replaces the
 * header record, and afterEach clears the scripted answers and drains pending replies. The second
 * group covers the endings without a token, where the failure callback is told and the
 * continuation is not run.
 */
import { fixtures, host } from '../../../../devhost';
import { itAndroid, itIOS } from '../../../../test/helpers';
import { Constant } from '../../../shell/Constant';
import { BabyNamesLandingRequestHelper } from '../BabyNamesLandingRequestHelper';
import {
  CommunityAuthTokenRequestHelper,
  type CommunityAuthReply,
  type CommunityAuthRequest,
} from '../CommunityAuthTokenRequestHelper';
import { answerOf, hostHeaderRecord, requestsReached, settle } from './communityTestKit';

const DEVICE_ID_CALLS = [
  ['BaseUrlReactModule', 'getDeviceId'],
  ['CommunityBaseViewController', 'getDeviceId'],
] as const;

function deviceIdCalls(): number {
  return DEVICE_ID_CALLS.reduce(
    (sum, [module, method]) => sum + host.callsTo(module, method).length,
    0,
  );
}

/** The token step, resolved with the token its continuation got. */
function tokenStep(fromMethod = 'test'): Promise<string> {
  // No failure callback is passed, so a step that ends without a token leaves this promise pending
  // and the awaiting case times out.
  return new Promise(resolve =>
    CommunityAuthTokenRequestHelper.getCommunityAuthToken(resolve, fromMethod),
  );
}

beforeEach(() => {
  // A new record for each case is needed because the token step edits the record in place: it
  // deletes uid and access-token from it.
  Constant.HEADER_DETAILS = hostHeaderRecord();
  Constant.FTK = 'ftk-sim-5f2c';
});

// A handshake left without an answer fails here, so the next case starts with none under way.
afterEach(async () => {
  fixtures.reset();
  await settle();
});

describe('the token step', () => {
  it('runs the continuation at once with a cached token, with no host call and no handshake', () => {
    Constant.ACCESS_TOKEN = 'cached-token';
    const continuation = jest.fn();
    CommunityAuthTokenRequestHelper.getCommunityAuthToken(continuation, 'test');
    // No await stands between the call and this check, so it passes only if the continuation runs
    // synchronously.
    expect(continuation).toHaveBeenCalledWith('cached-token');
    expect(host.calls).toEqual([]);
    expect(fixtures.requestsTo('getAuthToken')).toEqual([]);
  });

  it('handshakes with DEVICE_ID and a fresh uID, asking the host nothing', async () => {
    Constant.DEVICE_ID = 'device-in-constant';
    const token = await tokenStep();
    const [handshake] = fixtures.requestsTo('getAuthToken');
    expect(handshake.method).toBe('POST');
    // Object.keys pins the field order, clientId before uID, which the toEqual below would not
    // notice.
    expect(Object.keys(handshake.body as object)).toEqual(['clientId', 'uID']);
    expect(handshake.body).toEqual({
      clientId: 'device-in-constant',
      uID: expect.any(String),
    } satisfies CommunityAuthRequest);
    const uID = Number((handshake.body as CommunityAuthRequest).uID);
    // The uID travels as text but is a whole number from 1 to 10,000,000,000. Text that is no
    // number becomes NaN and empty text becomes 0, and both fail here.
    expect(Number.isInteger(uID) && uID >= 1 && uID <= 10_000_000_000).toBe(true);
    expect(deviceIdCalls()).toBe(0);
    expect(token).not.toBe('');
    expect(Constant.ACCESS_TOKEN).toBe(token);
    expect(Constant.UID).toBe(uID);
    expect(Constant.REDUD_ARID_IV).toBe('cm-48213');
  });

  // Only a reply with a real mycid replaces the member id: 'cm-9' is stored, while null or an
  // absent field leaves 'cm-old'. The token is stored in all three rows.
  it.each([
    [{ 'access-token': 'token-9', mycid: 'cm-9' }, 'cm-9'],
    [{ 'access-token': 'token-9', mycid: null }, 'cm-old'],
    [{ 'access-token': 'token-9' }, 'cm-old'],
  ] satisfies Array<[CommunityAuthReply, string]>)(
    'a reply %j stores the token and leaves the member id %s',
    async (reply, memberId) => {
      Constant.DEVICE_ID = 'device-1';
      Constant.REDUD_ARID_IV = 'cm-old';
      fixtures.answer('getAuthToken', () => ({ body: reply }));
      expect(await tokenStep()).toBe('token-9');
      expect(Constant.REDUD_ARID_IV).toBe(memberId);
    },
  );

  itAndroid('asks BaseUrlReactModule for the device id when DEVICE_ID is empty', async () => {
    host.deviceId = 'android-device-42';
    await tokenStep();
    expect(host.callsTo('BaseUrlReactModule', 'getDeviceId')).toEqual([[]]);
    expect(Constant.DEVICE_ID).toBe('android-device-42');
    expect(fixtures.requestsTo('getAuthToken')[0].body).toMatchObject({
      clientId: 'android-device-42',
    });
  });

  itIOS('asks CommunityBaseViewController for the device id when DEVICE_ID is empty', async () => {
    host.deviceId = 'ios-device-42';
    await tokenStep();
    expect(host.callsTo('CommunityBaseViewController', 'getDeviceId')).toHaveLength(1);
    expect(Constant.DEVICE_ID).toBe('ios-device-42');
    expect(fixtures.requestsTo('getAuthToken')[0].body).toMatchObject({
      clientId: 'ios-device-42',
    });
  });

  it('takes uid and access-token out of the shared record for the handshake', async () => {
    Constant.DEVICE_ID = 'device-1';
    const record = Constant.HEADER_DETAILS as Record<string, unknown>;
    // The three values differ in fate: uid and access-token must be gone from the handshake's
    // headers, while the stale ftk is overwritten with Constant.FTK.
    Object.assign(record, { uid: 'old-uid', 'access-token': 'old-token', ftk: 'stale' });
    // Leaving the handshake unanswered freezes the moment between sending and reply, before a new
    // token could be written into the record.
    fixtures.fail('getAuthToken', { kind: 'no-answer' });
    CommunityAuthTokenRequestHelper.getCommunityAuthToken(jest.fn(), 'test');
    const [handshake] = await requestsReached('getAuthToken', 1);
    expect(handshake.headers).not.toHaveProperty('uid');
    expect(handshake.headers).not.toHaveProperty('access-token');
    expect(handshake.headers.ftk).toBe('ftk-sim-5f2c');
    // The shared record itself, not a copy, lost them.
    expect(Constant.HEADER_DETAILS).toBe(record);
    expect(record).not.toHaveProperty('uid');
    expect(record).not.toHaveProperty('access-token');
  });

  it('sends beside the token the uID of the handshake that issued it, on the next try', async () => {
    Constant.DEVICE_ID = 'device-1';
    const { first } = answerOf(callback =>
      BabyNamesLandingRequestHelper.getBabyNamesArticleData(callback),
    );
    const [, status] = await first;
    const [handshake] = fixtures.requestsTo('getAuthToken');
    const [request] = fixtures.requestsTo('getarticlesdata');
    expect(status).toBe(200);
    // The header carries the uID as text, equal to the one in the handshake body; the shared
    // record holds the number from Constant.UID.
    expect(request.headers.uid).toBe((handshake.body as { uID: string }).uID);
    expect(request.headers['access-token']).toBe(Constant.ACCESS_TOKEN);
    expect(Constant.HEADER_DETAILS).toMatchObject({
      uid: Constant.UID,
      'access-token': Constant.ACCESS_TOKEN,
    });
  });

  // A reply that is JSON but brings no token still runs the continuation, here with the empty
  // text, and keeps the earlier member id. Replies that are not JSON end the step instead, as the
  // next group shows.
  it.each([
    ['an error status with a JSON body', { status: 500, body: { status: 0, msg: 'busy' } }, ''],
    ['a null access-token', { status: 200, body: { 'access-token': null, mycid: null } }, ''],
  ])('continues after %s, with the token it then holds', async (_case, failure, expected) => {
    Constant.DEVICE_ID = 'device-1';
    Constant.REDUD_ARID_IV = 'member-before';
    fixtures.fail('getAuthToken', failure, 1);
    await expect(tokenStep()).resolves.toBe(expected);
    expect(Constant.ACCESS_TOKEN).toBe('');
    expect(Constant.REDUD_ARID_IV).toBe('member-before');
  });

  it('makes one handshake for requests that find no token at the same time', async () => {
    Constant.DEVICE_ID = 'device-1';
    // The three steps start in the same turn, before a reply can arrive, so the later two must
    // join the handshake already under way.
    const tokens = await Promise.all([tokenStep('a'), tokenStep('b'), tokenStep('c')]);
    expect(fixtures.requestsTo('getAuthToken')).toHaveLength(1);
    expect(new Set(tokens)).toEqual(new Set([Constant.ACCESS_TOKEN]));
  });

  it('holds the uID back until the token it was issued for arrives', async () => {
    Constant.DEVICE_ID = 'device-1';
    Constant.UID = 17;
    // With no answer coming, Constant.UID must stay at the earlier 17 although the handshake has
    // been sent with its own uID. Storing it early would pair the old token with a uID it was not
    // issued for.
    fixtures.fail('getAuthToken', { kind: 'no-answer' });
    CommunityAuthTokenRequestHelper.getCommunityAuthToken(jest.fn(), 'test');
    await requestsReached('getAuthToken', 1);
    expect(Constant.UID).toBe(17);
  });
});

describe('when no token can be had', () => {
  const failures: Array<[string, () => void]> = [
    [
      'the handshake has no answer that is JSON',
      () => fixtures.fail('getAuthToken', { kind: 'non-json' }),
    ],
    ['the network fails', () => fixtures.fail('getAuthToken', { kind: 'network-error' })],
    [
      'the handshake has no address',
      () => {
        host.answer('BaseUrlReactModule', 'getDecryptedBaseUrl', () => Promise.resolve('{}'));
        host.answer('Utilities', 'getDecryptedBaseUrlWithUrlKeys', () => Promise.resolve({}));
      },
    ],
  ];

  it.each(failures)('tells every waiting request once when %s', async (_case, arrange) => {
    Constant.DEVICE_ID = 'device-1';
    arrange();
    const continuation = jest.fn();
    const reasons = await Promise.all(
      ['a', 'b'].map(
        name =>
          new Promise(resolve =>
            CommunityAuthTokenRequestHelper.getCommunityAuthToken(continuation, name, resolve),
          ),
      ),
    );
    await settle();
    expect(continuation).not.toHaveBeenCalled();
    expect(reasons).toHaveLength(2);
    // At most one covers the three cases: the two waiting requests share a handshake, and without
    // an address there is none to send.
    expect(fixtures.requestsTo('getAuthToken').length).toBeLessThanOrEqual(1);
  });

  itAndroid('tells the request when the Android host cannot give the device id', async () => {
    host.fail('BaseUrlReactModule', 'getDeviceId', new Error('no device id'));
    const failure = await new Promise(resolve =>
      CommunityAuthTokenRequestHelper.getCommunityAuthToken(jest.fn(), 'test', resolve),
    );
    expect(failure).toEqual(new Error('no device id'));
    expect(fixtures.requestsTo('getAuthToken')).toEqual([]);
  });

  itAndroid('takes an empty device id for no device id', async () => {
    host.deviceId = '';
    const failure = await new Promise(resolve =>
      CommunityAuthTokenRequestHelper.getCommunityAuthToken(jest.fn(), 'test', resolve),
    );
    expect(failure).toBeInstanceOf(Error);
    expect(Constant.DEVICE_ID).toBe('');
  });

  it('starts afresh after a failed handshake', async () => {
    Constant.DEVICE_ID = 'device-1';
    fixtures.fail('getAuthToken', { kind: 'network-error' }, 1);
    await new Promise(resolve =>
      CommunityAuthTokenRequestHelper.getCommunityAuthToken(jest.fn(), 'test', resolve),
    );
    // The scripted failure is limited to one request, so this handshake gets the normal reply.
    // Were the failed one still held as under way, this step would wait on it and no second
    // request would be sent.
    await expect(tokenStep()).resolves.not.toBe('');
    expect(fixtures.requestsTo('getAuthToken')).toHaveLength(2);
  });

  itIOS(
    'ends the step when the iOS host lacks getDeviceId, and tries again once it has it',
    async () => {
      host.lack('CommunityBaseViewController', 'getDeviceId');
      const answers = await Promise.all(
        [1, 2].map(() => {
          const { first, calls } = answerOf(callback =>
            BabyNamesLandingRequestHelper.getBabyNamesArticleData(callback),
          );
          return first.then(args => ({ args, calls }));
        }),
      );
      await settle();
      for (const { args, calls } of answers) {
        // The error of the token step reaches the request's callback with the error status, in
        // place of a reply and its HTTP status.
        expect(args).toEqual([expect.any(Error), Constant.STATUS_ERROR_IN_API]);
        expect(calls).toHaveLength(1);
      }
      expect(fixtures.requestsTo('getAuthToken')).toEqual([]);

      // The reset gives the host its getDeviceId back. The same request must then succeed, so the
      // failed step may leave nothing behind that blocks later ones.
      host.reset();
      host.deviceId = 'ios-device-back';
      const { first } = answerOf(callback =>
        BabyNamesLandingRequestHelper.getBabyNamesArticleData(callback),
      );
      await expect(first).resolves.toEqual([expect.anything(), 200]);
      expect(fixtures.requestsTo('getAuthToken')[0].body).toMatchObject({
        clientId: 'ios-device-back',
      });
    },
  );
});
