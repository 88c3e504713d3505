/*
 * Checks the shared behaviour of the community requests through a few sample calls: the repeat
 * after a 401 or 403, the shapes in which callbacks are answered, the failure answer of an error
 * with 999, and what reaches the headers and the log. A case scripts a fixture service by its key,
 * starts a request, often through answerOf, and compares the answer with the requests that
 * arrived. beforeEach signs a user in with a cached token, so a handshake happens only where a
 * case empties that token or has it refused. Checks that a callback was answered once call settle
 * first, to let late answers in.
 */
import { fixtures, host } from '../../../../devhost';
import { itAndroid } from '../../../../test/helpers';
import { textTools } from '../../../common/utils/textTools';
import { Constant } from '../../../shell/Constant';
import { BabyNamesLandingRequestHelper as Names } from '../BabyNamesLandingRequestHelper';
import { SignUpRequestHelper } from '../SignUpRequestHelper';
import { WebEngageNotificationRequestHelper as Notifications } from '../WebEngageNotificationRequestHelper';
import { WeekByWeekPregnancyRequestHelper } from '../WeekByWeekPregnancyRequestHelper';
import type { ResponseCallback } from '../communityRequest';
import { answerOf, requestsReached, settle, signedInWithToken } from './communityTestKit';

type Start = (callback: ResponseCallback) => unknown;

const filterSearch: Start = callback =>
  Names.getSearchBabyNamesByFilter({ pageNo: '1', pageSize: 15, gender: ['Girl'] }, callback);
const commentPost: Start = callback =>
  Names.postCommentOrReply(1, { comment: 'Such a gentle name', recordId: '10231' }, callback);
const follow: Start = callback =>
  Names.saveUserFollowAction(callback, 'cm-31290', '1', 'follow_user', '', 'Layla', '1', [], false);
const passwordReset: Start = callback =>
  SignUpRequestHelper.getRestSetPassword(
    1,
    { Email: 'layla.haddad@example.com', SiteType: '0' },
    callback,
  );
const weekGuide: Start = callback =>
  WeekByWeekPregnancyRequestHelper.getWeekByWeekPregnancyData('', callback);
const notificationList: Start = callback => Notifications.getNotificationData(callback);

beforeEach(signedInWithToken);

afterEach(async () => {
  fixtures.reset();
  await settle();
  jest.restoreAllMocks();
});

function silenceConsole(): unknown[][] {
  const printed: unknown[][] = [];
  for (const stream of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, stream).mockImplementation((...args: unknown[]) => {
      printed.push(args);
    });
  }
  return printed;
}

describe('the repeat after a refused token', () => {
  it.each([401, 403])(
    'posts 4 times with 3 handshakes and answers once with the %i',
    async status => {
      // Without a count the refusal lasts: the first post uses the cached token and three repeats
      // follow, each after a new handshake, which gives 4 posts and 3 handshakes. The fourth
      // refusal goes to the callback as it is.
      fixtures.fail('getbabysearchbyfilters', { status, body: { status: -1, msg: 'refused' } });
      const { first, calls } = answerOf(filterSearch);
      expect(await first).toEqual([{ status: -1, msg: 'refused' }, status]);
      await settle();
      expect(fixtures.requestsTo('getbabysearchbyfilters')).toHaveLength(4);
      expect(fixtures.requestsTo('getAuthToken')).toHaveLength(3);
      expect(calls).toHaveLength(1);
    },
  );

  it('sends each repeat with the token and uID of its own new handshake', async () => {
    // Tries 1 to 3 are refused and the fourth is accepted, which leaves four header pairs to
    // compare with three handshakes.
    fixtures.fail('getbabysearchbyfilters', { status: 401 }, 3);
    await answerOf(filterSearch).first;
    const sent = fixtures
      .requestsTo('getbabysearchbyfilters')
      .map(r => [r.headers['access-token'], r.headers.uid]);
    const handshakes = fixtures
      .requestsTo('getAuthToken')
      .map(r => (r.body as { uID: string }).uID);
    expect(sent[0]).toEqual(['cached-token', '4242']);
    // The first try went out with the cached pair, so it is cut off before the remaining uIDs are
    // matched with the handshakes in order.
    expect(sent.slice(1).map(([, uid]) => uid)).toEqual(handshakes);
    expect(new Set(sent.map(([token]) => token)).size).toBe(4);
  });

  it.each<[string, Start, string]>([
    ['a status-form read', filterSearch, 'getbabysearchbyfilters'],
    ['a comment post', commentPost, 'savecommentaction'],
    ['a follow', follow, 'babyNameSaveUserFollowAction'],
    ['a password reset', passwordReset, 'resetPassword'],
    ['a week of the guide', weekGuide, 'getweekbyweekpregnancyguide'],
    ['the notification list', notificationList, 'getUserNotifications'],
  ])(
    'answers %s refused once and then accepted with the accepted reply alone',
    async (_case, start, key) => {
      fixtures.fail(key, { status: 401, body: { status: 401, msg: 'refused-body' } }, 1);
      const { first, calls } = answerOf(start);
      const [reply] = await first;
      await settle();
      expect(calls).toHaveLength(1);
      expect(JSON.stringify(reply)).not.toContain('refused-body');
      expect(fixtures.requestsTo(key)).toHaveLength(2);
      // The repeat sends what the first try sent.
      const [refused, accepted] = fixtures.requestsTo(key);
      expect(accepted.body).toEqual(refused.body);
    },
  );

  it('answers in the status form with the status of the last try', async () => {
    // Two refusals and then the normal reply: the callback must see 200, not the 403 of the
    // earlier tries.
    fixtures.fail('getweekbyweekpregnancyguide', { status: 403 }, 2);
    const [reply, status] = await answerOf(weekGuide).first;
    expect(status).toBe(200);
    expect(reply).toMatchObject({ result: { currentWeek: 20 } });
  });

  it('keeps the try counts of overlapping requests apart', async () => {
    // The filter search is refused on every try, the guide once. With one shared counter the
    // guide's refusal would use up a repeat of the search, and the counts of 4 and 2 below would
    // not hold.
    fixtures.fail('getbabysearchbyfilters', { status: 401 });
    fixtures.fail('getweekbyweekpregnancyguide', { status: 401 }, 1);
    const refusedAlways = answerOf(filterSearch);
    const refusedOnce = answerOf(weekGuide);
    const [[, lastStatus], [, guideStatus]] = await Promise.all([
      refusedAlways.first,
      refusedOnce.first,
    ]);
    expect([lastStatus, guideStatus]).toEqual([401, 200]);
    expect(fixtures.requestsTo('getbabysearchbyfilters')).toHaveLength(4);
    expect(fixtures.requestsTo('getweekbyweekpregnancyguide')).toHaveLength(2);
  });

  it('forgets the member id with the token until the next handshake brings one', async () => {
    Constant.REDUD_ARID_IV = 'cm-48213';
    fixtures.fail('getbabysearchbyfilters', { status: 401 }, 1);
    // The pending handshake holds the state still; its reply would store a token and a member id
    // again before the check.
    fixtures.fail('getAuthToken', { kind: 'no-answer' });
    answerOf(filterSearch);
    await requestsReached('getAuthToken', 1);
    expect([Constant.ACCESS_TOKEN, Constant.REDUD_ARID_IV]).toEqual(['', '']);
  });
});

describe('the callback forms', () => {
  // The second and third arguments depend on the form: status passes the HTTP status, message the
  // reply's own status and msg, follow its status and success.
  it.each<[string, Start, (reply: Record<string, unknown>) => unknown[]]>([
    ['status', filterSearch, reply => [reply, 200]],
    ['message', commentPost, reply => [reply, reply.status, reply.msg]],
    ['follow', follow, reply => [reply, reply.status, reply.success]],
  ])('answers in the %s form', async (_form, start, expected) => {
    const args = await answerOf(start).first;
    expect(args).toEqual(expected(args[0] as Record<string, unknown>));
    // Expected values are taken from the reply itself, so this guards against a reply without a
    // status, where undefined would match undefined.
    expect(args[0]).toEqual(expect.objectContaining({ status: 1 }));
  });

  it('hands a service error with a JSON body on, with its status', async () => {
    fixtures.fail('getbabysearchbyfilters', { status: 500, body: { msg: 'busy' } });
    // A JSON body counts as an answer even with a 500, so the callback gets that body and status
    // and not an error with 999.
    expect(await answerOf(filterSearch).first).toEqual([{ msg: 'busy' }, 500]);
  });

  it('settles the completion once the token step has begun, before any reply', async () => {
    const callback = jest.fn();
    // The returned promise covers the token step alone. A caller that awaits it has no reply yet
    // and must wait for the callback.
    await expect(Names.getBabyNamesArticleData(callback)).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('failures answer once with the error and 999', () => {
  const requests: Array<[string, Start, string]> = [
    ['a status-form read', filterSearch, 'getbabysearchbyfilters'],
    ['a comment post', commentPost, 'savecommentaction'],
    [
      'a reply read',
      cb => Names.getCommentOrReply(2, { commentId: 'c-1' }, cb),
      'getbabyreplybycomment',
    ],
    ['a password reset', passwordReset, 'resetPassword'],
    ['a login', cb => SignUpRequestHelper.createRequestForLogin(1, {}, cb), 'loginUser'],
    ['the notification list', notificationList, 'getUserNotifications'],
  ];
  const cases = requests.flatMap(([name, start, key]) =>
    (['non-json', 'network-error'] as const).map(kind => [name, kind, start, key] as const),
  );

  it.each(cases)('%s meeting %s', async (_case, kind, start, key) => {
    fixtures.fail(key, { kind });
    const { first, calls } = answerOf(start);
    const args = await first;
    await settle();
    // Failures ignore the callback form: message-form requests such as the comment post get these
    // two arguments too.
    expect(args).toEqual([expect.any(Error), 999]);
    expect(calls).toHaveLength(1);
  });

  it('when the getter gives no address', async () => {
    host.urlKeys.getbabysearchbyfilters = undefined as unknown as string;
    host.answer('BaseUrlReactModule', 'getDecryptedBaseUrl', () => Promise.resolve('{}'));
    host.answer('Utilities', 'getDecryptedBaseUrlWithUrlKeys', () => Promise.resolve({}));
    expect(await answerOf(filterSearch).first).toEqual([expect.any(Error), 999]);
    expect(fixtures.requestsTo('getbabysearchbyfilters')).toEqual([]);
  });

  it('when the handshake fails, without sending the request', async () => {
    // The empty token forces a handshake, and the set device id lets it get as far as the scripted
    // non-JSON reply.
    Constant.ACCESS_TOKEN = '';
    Constant.DEVICE_ID = 'device-1';
    fixtures.fail('getAuthToken', { kind: 'non-json' });
    expect(await answerOf(commentPost).first).toEqual([expect.any(Error), 999]);
    expect(fixtures.requestsTo('savecommentaction')).toEqual([]);
  });

  itAndroid('when the Android host cannot give the device id', async () => {
    Constant.ACCESS_TOKEN = '';
    host.fail('BaseUrlReactModule', 'getDeviceId');
    expect(await answerOf(passwordReset).first).toEqual([expect.any(Error), 999]);
    expect(fixtures.requestsTo('getAuthToken')).toEqual([]);
  });

  it('but a callback that throws is logged and not called again', async () => {
    Constant.IS_LOGGER_DISPLAY = true;
    const printed = silenceConsole();
    // A throw from the callback must not pass for a failed request, or the callback would be
    // called a second time with the error and 999.
    const callback = jest.fn(() => {
      throw new Error('screen fault');
    });
    await Names.getBabyNamesArticleData(callback);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(printed).toContainEqual([
      'BabyNamesLandingRequestHelper',
      expect.stringContaining('screen fault'),
    ]);
  });
});

describe('getSearchBabyNames', () => {
  it('sends the held token without a handshake and resolves to the reply', async () => {
    // For the callback requests an empty token starts a handshake; this one goes out regardless
    // and hands back the refused body through its promise, as it takes no callback.
    Constant.ACCESS_TOKEN = '';
    Constant.DEVICE_ID = 'device-1';
    fixtures.fail('getsearchbynames', { status: 401, body: { msg: 'no token' } });
    await expect(Names.getSearchBabyNames({ keyword: 'La' })).resolves.toEqual({ msg: 'no token' });
    expect(fixtures.requestsTo('getAuthToken')).toEqual([]);
  });

  it('forgets a refused token and still resolves to the refused body', async () => {
    Constant.REDUD_ARID_IV = 'cm-48213';
    fixtures.fail('getsearchbynames', { status: 403, body: { msg: 'forbidden' } });
    await expect(Names.getSearchBabyNames({ keyword: 'La' })).resolves.toEqual({
      msg: 'forbidden',
    });
    // Both are emptied, so a later callback request has to begin with a handshake. This one is not
    // repeated, which the single request below shows.
    expect([Constant.ACCESS_TOKEN, Constant.REDUD_ARID_IV]).toEqual(['', '']);
    expect(fixtures.requestsTo('getsearchbynames')).toHaveLength(1);
  });

  it('resolves to nothing when the reply is not JSON', async () => {
    fixtures.fail('getsearchbynames', { kind: 'non-json' });
    // An unreadable reply shows as undefined and not as a rejection, so callers have to test the
    // value.
    await expect(Names.getSearchBabyNames({ keyword: 'La' })).resolves.toBeUndefined();
  });
});

describe('the shared header record', () => {
  it('is the one record of Constant, sent with the current token, key and uID', async () => {
    const record = Constant.HEADER_DETAILS;
    await answerOf(filterSearch).first;
    // toBe compares identity: requests must write into this object and not replace it, since it is
    // shared.
    expect(Constant.HEADER_DETAILS).toBe(record);
    expect(fixtures.requestsTo('getbabysearchbyfilters')[0].headers).toMatchObject({
      monstrous: '212',
      'access-token': 'cached-token',
      ftk: 'ftk-sim-5f2c',
      uid: '4242',
    });
  });

  it('goes with the login as it stands, without a token while a handshake has none', async () => {
    // ACCESS_TOKEN still holds 'cached-token' here, so the checks below show that login does not
    // write it into the record.
    Constant.HEADER_DETAILS = { monstrous: '212', ftk: 'ftk-sim-5f2c' };
    await answerOf(cb => SignUpRequestHelper.createRequestForLogin(1, { Email: 'a@b.co' }, cb))
      .first;
    expect(fixtures.requestsTo('loginUser')[0].headers).not.toHaveProperty('access-token');
    expect(Constant.HEADER_DETAILS).not.toHaveProperty('access-token');
  });
});

describe('the log', () => {
  it('never shows the token, the uID, the user key or the header record', async () => {
    Constant.IS_LOGGER_DISPLAY = true;
    Constant.ACCESS_TOKEN = '';
    Constant.DEVICE_ID = 'device-1';
    // A fixed number gives the handshake uID a known text to search the log for.
    jest.spyOn(textTools, 'genrateRandomNumber').mockReturnValue(8675309123);
    Constant.ADVERTISING_ID = 'adv-id-5521';
    const printed = silenceConsole();
    // One refusal and one reply that is not JSON bring the repeat and the failure path into the
    // log as well.
    fixtures.fail('getbabysearchbyfilters', { status: 401 }, 1);
    fixtures.fail('savecommentaction', { kind: 'non-json' });
    await answerOf(filterSearch).first;
    await answerOf(commentPost).first;
    await answerOf(notificationList).first;
    await Names.getSearchBabyNames({ keyword: 'Om' });

    const token = Constant.ACCESS_TOKEN;
    expect(token).not.toBe('');
    expect(printed.length).toBeGreaterThan(0);
    for (const args of printed) {
      for (const value of args) {
        // Identity is checked besides the text, so the record is caught even if it holds none of
        // the listed values at that moment.
        expect(value).not.toBe(Constant.HEADER_DETAILS);
        const text = typeof value === 'string' ? value : JSON.stringify(value);
        for (const secret of [token, 'cached-token', '8675309123', 'ftk-sim-5f2c', 'adv-id-5521']) {
          expect(text).not.toContain(secret);
        }
      }
    }
  });
});
