/*
 * Checks that the request facade passes calls straight through to the request helpers. A table
 * pairs each forwarding member with its helper object, the helper's member and sample arguments;
 * one parameterised test replaces that member with a spy, calls the facade, then compares the
 * arguments and the returned promise. A second test ties the table's length to the facade's key
 * count. The last test leaves the helper real and follows a follow action through to the recorded
 * request body and the callback.
 */
import { fixtures } from '../../../devhost';
import { flushPromises } from '../../../test/helpers';
import { Constant } from '../../shell/Constant';
import { BabyNamesLandingRequestHelper } from '../community/BabyNamesLandingRequestHelper';
import { BabySizeComparisonRequestHelper } from '../community/BabySizeComparisonRequestHelper';
import { SignUpRequestHelper } from '../community/SignUpRequestHelper';
import { WebEngageNotificationRequestHelper } from '../community/WebEngageNotificationRequestHelper';
import { WeekByWeekArticleLikeRequestHelper } from '../community/WeekByWeekArticleLikeRequestHelper';
import { WeekByWeekPregnancyRequestHelper } from '../community/WeekByWeekPregnancyRequestHelper';
import { RequestUtils } from '../RequestUtils';

// Puts the real helper members back after each test; without it the spy on `saveUserFollowAction`
// would outlast the table and the last test would send no request.
afterEach(() => jest.restoreAllMocks());

/**
 * The table shares this one function because `toEqual` compares functions by reference; a wrapper
 * made by a forwarder would fail the comparison.
 */
const cb = () => undefined;
const params = { recordId: 'bn-2231' };

/**
 * These are the helper objects themselves, not copies: a spy takes effect only on the object the
 * facade reads its member from.
 */
const BABY_NAMES = BabyNamesLandingRequestHelper;
const SIGN_UP = SignUpRequestHelper;
const NOTIFICATIONS = WebEngageNotificationRequestHelper;
const PREGNANCY = WeekByWeekPregnancyRequestHelper;

/**
 * `facade` is checked against the facade's keys at compile time, but `member` is a plain string,
 * so a misspelt one shows up only when `spyOn` throws.
 */
type Case = [facade: keyof typeof RequestUtils, target: object, member: string, args: unknown[]];

/**
 * Facade and helper names can differ: `getcommentList` forwards to `getBabyNamesCommentsList`. The
 * callback's place varies too, so each row lists its arguments in the order of the call.
 */
const CASES: Case[] = [
  ['getBabyNameDetails', BABY_NAMES, 'getBabyNameDetails', [params, cb]],
  [
    'saveUserFollowAction',
    BABY_NAMES,
    'saveUserFollowAction',
    [cb, 'u-481', 1, 'follow', 'pic.jpg', 'Layla', 'F', [{ childid: 7 }], true],
  ],
  [
    'getBabyNamesLike',
    BABY_NAMES,
    'getBabyNamesLike',
    [cb, 'bn-2231', 'c-9', 'cm-1', 'r-2', 1, 1, 20],
  ],
  ['getcommentList', BABY_NAMES, 'getBabyNamesCommentsList', [cb, 'bn-2231', 'c-9', 1, 20]],
  ['saveabuseaction', BABY_NAMES, 'saveabuseaction', ['bn-2231', 'cm-1', 'r-2', 'c-9', 0, cb]],
  ['getCollectionDetails', BABY_NAMES, 'getCollectionDetailsData', ['c-9', 1, 20, cb]],
  ['getFavouriteNamesCollection', BABY_NAMES, 'getFavouriteNamesCollectionData', [cb]],
  [
    'saveFavouriteNameInCollection',
    BABY_NAMES,
    'saveFavouriteNameInCollection',
    ['c-9', 'bn-2231', 1, 'f-3', cb],
  ],
  [
    'createFavouriteNamesCollection',
    BABY_NAMES,
    'createFavouriteNamesCollectionData',
    ['Desert flowers', cb],
  ],
  [
    'updateFavouriteListNamesCollection',
    BABY_NAMES,
    'updateFavouriteNamesCollectionData',
    ['Desert blooms', 'c-9', cb],
  ],
  ['getBabyNamesFilterData', BABY_NAMES, 'getBabyNamesFilterData', [cb]],
  [
    'saveBabyLikeAction',
    BABY_NAMES,
    'saveBabyLikeActionData',
    ['bn-2231', 'c-9', 'cm-1', 'r-2', 'u-77', 1, 2, 'Desert flowers', 'Noor', cb],
  ],
  [
    'deleteFavouriteCollection',
    BABY_NAMES,
    'deleteFavouriteCollectionData',
    ['c-9', 'Desert flowers', cb],
  ],
  ['getSearchBabyNames', BABY_NAMES, 'getSearchBabyNames', [params]],
  ['getBabyNamesLandingData', BABY_NAMES, 'getBabyNamesLandingData', [cb]],
  ['postCommentOrReply', BABY_NAMES, 'postCommentOrReply', [1, params, cb]],
  ['getCommentOrReply', BABY_NAMES, 'getCommentOrReply', [2, params, cb]],
  ['getBabyNamesArticleData', BABY_NAMES, 'getBabyNamesArticleData', [cb]],
  ['getBabyNamesOriginListData', BABY_NAMES, 'getBabyNamesOriginListData', [params, cb]],
  ['getBabyNamesForAlsoReadData', BABY_NAMES, 'getBabyNamesForAlsoReadData', [params, cb]],
  ['getBabyNamesPopularityListData', BABY_NAMES, 'getBabyNamesPopularityListData', [cb]],
  [
    'getRestSetPassword',
    SIGN_UP,
    'getRestSetPassword',
    [1, { Email: 'layla@example.com', SiteType: '0' }, cb],
  ],
  [
    'createRequestForLogin',
    SIGN_UP,
    'createRequestForLogin',
    [1, { Email: 'layla@example.com' }, cb],
  ],
  [
    'createRequestForRegister',
    SIGN_UP,
    'createRequestForRegister',
    [1, { Email: 'layla@example.com' }, cb],
  ],
  ['getBabySizeComparisonData', BabySizeComparisonRequestHelper, 'getBabySizeComparisonData', [cb]],
  ['getWeekByWeekPregnancyData', PREGNANCY, 'getWeekByWeekPregnancyData', [14, cb]],
  [
    'getWeekByWeekPregnancyArticleLikeData',
    WeekByWeekArticleLikeRequestHelper,
    'getWeekByWeekPregnancyArticleLikeData',
    ['a-551', 1, cb],
  ],
  [
    'getPregnancyArticleDetailData',
    PREGNANCY,
    'getPregnancyArticleDetailData',
    ['a-551', 'publish', cb],
  ],
  ['fetchNotificationCount', NOTIFICATIONS, 'getNotificationCount', ['adv-9f31', cb]],
  ['fetchNotificationList', NOTIFICATIONS, 'getNotificationData', [cb]],
  ['markReadStatusChange', NOTIFICATIONS, 'markReadStatusChange', [{ notificationId: 'n-1' }, cb]],
  [
    'markOrderNotificationReadStatusChange',
    NOTIFICATIONS,
    'markOrderNotificationReadStatusChange',
    [{ notificationId: 'o-1' }, cb],
  ],
  ['markAllReadStatusChange', NOTIFICATIONS, 'markAllReadStatusChange', [cb]],
  [
    'deleteNotificationRequest',
    NOTIFICATIONS,
    'deleteNotificationRequest',
    [{ notificationId: 'n-1' }, cb],
  ],
  [
    'makeOrderNotificationRequest',
    NOTIFICATIONS,
    'makeOrderNotificationRequest',
    [{ page: 1 }, cb],
  ],
];

describe('the request facade', () => {
  // Rows become objects because the `$facade` and `$member` placeholders in the test title are
  // filled from named properties.
  const cases = CASES.map(([facade, target, member, args]) => ({ facade, target, member, args }));

  it.each(cases)(
    '$facade hands all its arguments to $member',
    ({ facade, target, member, args }) => {
      const answer = Promise.resolve('the target answer');
      // The spy is installed before the facade is called and stands in for the helper, so no
      // request goes out. The forwarder must look the member up at call time; a reference kept
      // from import would bypass the spy.
      const spy = jest
        .spyOn(target as Record<string, (...given: unknown[]) => unknown>, member)
        .mockReturnValue(answer);
      const given = (RequestUtils[facade] as (...given: unknown[]) => unknown)(...args);
      // One call with the full list in order: `fetchNotificationCount` must give `[['adv-9f31',
      // cb]]`. A dropped last argument or a second call fails.
      expect(spy.mock.calls).toEqual([args]);
      // Identity, not equality: an `async` forwarder would wrap the answer in a new promise and
      // fail here.
      expect(given).toBe(answer);
    },
  );

  // 35 + 23 = 58, so a member added to the facade breaks the count until these numbers, and the
  // table if it forwards, are brought up to date.
  it('has the 35 forwarders beside its 23 own requests', () => {
    expect(CASES).toHaveLength(35);
    expect(Object.keys(RequestUtils)).toHaveLength(58);
  });

  it('sends the whole follow, the last argument included', async () => {
    // The token step looks for a non-empty cached token before it starts a handshake.
    Constant.ACCESS_TOKEN = 'tok-cached';
    const callback = jest.fn();
    await RequestUtils.saveUserFollowAction(
      callback,
      'u-481',
      1,
      'follow',
      'pic.jpg',
      'Layla',
      'F',
      [],
      true,
    );
    await flushPromises(60);
    // Takes the first recorded request to this address; if none was sent, `request` is undefined
    // and the next line throws.
    const [request] = fixtures.requestsTo('babyNameSaveUserFollowAction');
    // `toMatchObject` ignores the other body fields, such as `isNew`. `IsTryingToConceive` comes
    // from the ninth and last argument.
    expect(request.body).toMatchObject({ user_id: 'u-481', IsTryingToConceive: true });
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
