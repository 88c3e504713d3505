/*
 * Runs a table of community requests through the same two checks: that a call sends the expected
 * method, body and token to its service and answers in its form, and that a try refused with 403
 * is repeated with the same body and address. ROWS holds one sample call per row with what it must
 * send; TABLE turns the rows into named cases. The last group covers what the table does not
 * express: query text, headers left in the shared record, and the address of the order
 * notifications. beforeEach signs in with a cached token, so a handshake follows only after a
 * refusal.
 */
import { fixtures, host } from '../../../../devhost';
import { Constant } from '../../../shell/Constant';
import { restoreServiceConfig, ServiceConfig } from '../../config';
import { BabyNamesLandingRequestHelper as Names } from '../BabyNamesLandingRequestHelper';
import { BabySizeComparisonRequestHelper as BabySize } from '../BabySizeComparisonRequestHelper';
import { SignUpRequestHelper as SignUp } from '../SignUpRequestHelper';
import { WebEngageNotificationRequestHelper as Notifications } from '../WebEngageNotificationRequestHelper';
import { WeekByWeekArticleLikeRequestHelper as ArticleLike } from '../WeekByWeekArticleLikeRequestHelper';
import { WeekByWeekPregnancyRequestHelper as Pregnancy } from '../WeekByWeekPregnancyRequestHelper';
import type { CallbackForm, ResponseCallback } from '../communityRequest';
import { answerOf, settle, signedInWithToken } from './communityTestKit';

/**
 * One request of the table: how to start it, which service it must reach and what it must send and
 * answer. A new helper method is covered by adding a row, with no change to the checks.
 */
interface Row {
  call: (callback: ResponseCallback) => unknown;
  key: string;
  /** The JSON text of the body, fields in order; undefined for a GET. */
  body: string | undefined;
  form: CallbackForm;
  /** Sent with the header record as it stands, no token written into it. */
  plainHeaders?: true;
}

/**
 * Two fields that open the body in four of the favourite collection rows below. The values are the
 * FTK and USER_ID that signedInWithToken sets; the calls do not pass them.
 */
const FTK_USER = '"ftk":"ftk-sim-5f2c","userId":"48213"';
/**
 * Passed as one object and expected back unchanged, so the order of fields here is the order
 * expected in the sent body.
 */
const comment = {
  comment: 'Such a gentle name',
  userName: 'Layla Haddad',
  userPic: '',
  recordId: '10231',
  collectionId: '',
  childArr: [],
  userGender: 'female',
  collectionName: '',
  babyName: 'Layla',
  IsTryingToConceive: false,
};
const reply = {
  userName: 'Layla Haddad',
  userPic: '',
  userGender: 'female',
  reply: 'Thank you!',
  commentId: 'c-10231-1',
  recordId: '10231',
  collectionId: '',
  collectionName: '',
  babyName: 'Layla',
};

const ROWS: Record<string, Row> = {
  getBabyNameDetails: {
    call: cb =>
      Names.getBabyNameDetails(
        { babyName: 'Layla', recordId: '10231', gender: '', meaning: '' },
        cb,
      ),
    key: 'babyNameDetails',
    body: '{"babyName":"Layla","recordId":"10231","gender":"","meaning":""}',
    form: 'status',
  },
  'getBabyNameDetails without a record id': {
    // An undefined recordId vanishes from the JSON text, while the empty gender and meaning stay
    // as "".
    call: cb =>
      Names.getBabyNameDetails(
        { babyName: 'Layla', recordId: undefined, gender: '', meaning: '' },
        cb,
      ),
    key: 'babyNameDetails',
    body: '{"babyName":"Layla","gender":"","meaning":""}',
    form: 'status',
  },
  getSearchBabyNamesByFilter: {
    call: cb =>
      Names.getSearchBabyNamesByFilter(
        {
          pageNo: '1',
          pageSize: 15,
          userId: '',
          sortkey: 'Most popular',
          keyword: '',
          gender: ['Girl'],
        },
        cb,
      ),
    key: 'getbabysearchbyfilters',
    body: '{"pageNo":"1","pageSize":15,"userId":"","sortkey":"Most popular","keyword":"","gender":["Girl"]}',
    form: 'status',
  },
  getBabyNamesLandingData: {
    call: cb => Names.getBabyNamesLandingData(cb),
    key: 'getfilterdataforlanding',
    body: '{}',
    form: 'status',
  },
  getBabyNamesArticleData: {
    call: cb => Names.getBabyNamesArticleData(cb),
    key: 'getarticlesdata',
    body: '{}',
    form: 'status',
  },
  getBabyNamesOriginListData: {
    call: cb => Names.getBabyNamesOriginListData({ pagesize: 5 }, cb),
    key: 'getoriginreligionlist',
    body: '{"pagesize":5}',
    form: 'status',
  },
  getBabyNamesForAlsoReadData: {
    call: cb => Names.getBabyNamesForAlsoReadData({ gender: ['Girl'], origin: ['Arabic'] }, cb),
    key: 'getalsoreaddata',
    body: '{"gender":["Girl"],"origin":["Arabic"]}',
    form: 'status',
  },
  getBabyNamesPopularityListData: {
    call: cb => Names.getBabyNamesPopularityListData(cb),
    key: 'getpopularbabynames',
    body: '{}',
    form: 'status',
  },
  getBabyNamesFilterData: {
    call: cb => Names.getBabyNamesFilterData(cb),
    key: 'getfilterlist',
    body: '{}',
    form: 'status',
  },
  getFavouriteNamesCollectionData: {
    call: cb => Names.getFavouriteNamesCollectionData(cb),
    key: 'getmyfavouritelist',
    body: `{${FTK_USER}}`,
    form: 'message',
  },
  getCollectionDetailsData: {
    call: cb => Names.getCollectionDetailsData('5101', '1', '10', cb),
    key: 'getmyfavouritelistdetails',
    body: '{"collectionId":"5101","pageNo":"1","pageSize":"10"}',
    form: 'message',
  },
  createFavouriteNamesCollectionData: {
    call: cb => Names.createFavouriteNamesCollectionData('Desert names', cb),
    key: 'postcollection',
    body: `{${FTK_USER},"collection":"Desert names"}`,
    form: 'message',
  },
  updateFavouriteNamesCollectionData: {
    // Name first, then id, the reverse of deleteFavouriteCollectionData below. Both are given as
    // text here, so a swap is easy to miss.
    call: cb => Names.updateFavouriteNamesCollectionData('Desert names', '5101', cb),
    key: 'editcollection',
    body: `{${FTK_USER},"collection":"Desert names","collectionId":"5101"}`,
    form: 'message',
  },
  deleteFavouriteCollectionData: {
    call: cb => Names.deleteFavouriteCollectionData('5102', 'Names from grandma', cb),
    key: 'deleteBabyNameCollection',
    body: `{${FTK_USER},"collectionId":"5102","collectionName":"Names from grandma"}`,
    form: 'message',
  },
  'saveFavouriteNameInCollection without a favourite id': {
    // The collection id comes before the record id in the call, after it in the body. An undefined
    // favourite id is sent as "", unlike the undefined recordId above, which is left out.
    call: cb => Names.saveFavouriteNameInCollection('5101', '10239', '1', undefined, cb),
    key: 'saveFavouriteName',
    body: '{"recordId":"10239","collectionId":"5101","action_status":"1","favouriteId":""}',
    form: 'message',
  },
  'saveFavouriteNameInCollection taking a name out': {
    // Taking a name out uses the same service with action_status "0" and the favourite id 88011;
    // the collection id is empty here.
    call: cb => Names.saveFavouriteNameInCollection('', '10231', '0', '88011', cb),
    key: 'saveFavouriteName',
    body: '{"recordId":"10231","collectionId":"","action_status":"0","favouriteId":"88011"}',
    form: 'message',
  },
  getBabyNamesCommentsList: {
    // The callback comes first here, and collectionId moves from the second value of the call to
    // the end of the body.
    call: cb => Names.getBabyNamesCommentsList(cb, '10231', '', '1', '10'),
    key: 'getbabycomments',
    body: '{"recordId":"10231","pageNo":"1","pageSize":"10","collectionId":""}',
    form: 'message',
  },
  'getCommentOrReply of comments': {
    // Kind 1 selects the comment service and kind 2 the reply service. The rows mix numbers and
    // text, 1 and '2' here, '1' and 2 for the posts, because both spellings have to work.
    call: cb =>
      Names.getCommentOrReply(
        1,
        { recordId: '10231', collectionId: '', pageSize: '20', pageNo: '1' },
        cb,
      ),
    key: 'getbabycomments',
    body: '{"recordId":"10231","collectionId":"","pageSize":"20","pageNo":"1"}',
    form: 'message',
  },
  'getCommentOrReply of replies': {
    call: cb =>
      Names.getCommentOrReply(
        '2',
        {
          recordId: '10231',
          collectionId: '',
          pageSize: '10',
          pageNo: '1',
          commentId: 'c-10231-1',
        },
        cb,
      ),
    key: 'getbabyreplybycomment',
    body: '{"recordId":"10231","collectionId":"","pageSize":"10","pageNo":"1","commentId":"c-10231-1"}',
    form: 'message',
  },
  'postCommentOrReply of a comment, kind as text': {
    call: cb => Names.postCommentOrReply('1', comment, cb),
    key: 'savecommentaction',
    body: JSON.stringify(comment),
    form: 'message',
  },
  'postCommentOrReply of a reply': {
    call: cb => Names.postCommentOrReply(2, reply, cb),
    key: 'savebabyreplyaction',
    body: JSON.stringify(reply),
    form: 'message',
  },
  getBabyNamesLike: {
    // The call order is record, collection, comment, reply, post type, page, page size; in the
    // body postType "0" moves behind the paging fields.
    call: cb => Names.getBabyNamesLike(cb, '10231', '', '', '', '0', '1', '10'),
    key: 'getbabynamesuserlikes',
    body: '{"recordId":"10231","collectionId":"","commentId":"","replyId":"","pageNo":"1","pageSize":"10","postType":"0"}',
    form: 'message',
  },
  'saveBabyLikeActionData, the creator id not sent': {
    // The fifth value, 'cm-30117', is missing from the expected body. The body's userId is the
    // signed-in user's 48213, which the call does not pass.
    call: cb =>
      Names.saveBabyLikeActionData(
        '10231',
        '',
        'c-10231-1',
        '',
        'cm-30117',
        '1',
        '1',
        '',
        'Layla',
        cb,
      ),
    key: 'savebabylikeaction',
    body: '{"userId":"48213","collectionId":"","recordId":"10231","commentId":"c-10231-1","replyId":"","action_status":"1","postType":"1","collectionNameProp":"","babyNameProp":"Layla"}',
    form: 'message',
  },
  'saveUserFollowAction, always isNew': {
    // The final false becomes IsTryingToConceive; isNew is true without the caller having a say.
    // The callback goes first, and the answer's third argument is the reply's success.
    call: cb =>
      Names.saveUserFollowAction(
        cb,
        'cm-31290',
        '1',
        'follow_user',
        '',
        'Layla Haddad',
        '1',
        [{ childname: 'Omar' }],
        false,
      ),
    key: 'babyNameSaveUserFollowAction',
    body: '{"user_id":"cm-31290","action_status":"1","action_type":"follow_user","userPic":"","userName":"Layla Haddad","userGender":"1","childArr":[{"childname":"Omar"}],"isNew":true,"IsTryingToConceive":false}',
    form: 'follow',
  },
  'saveabuseaction, always action_status "1"': {
    // The call has no value for action_status, which is sent as "1". The number 0 stays a number
    // in postType, and ftk is added without a userId.
    call: cb => Names.saveabuseaction('10231', 'c-10231-2', '', '', 0, cb),
    key: 'babyNameSaveAbuseAction',
    body: '{"ftk":"ftk-sim-5f2c","recordId":"10231","commentId":"c-10231-2","replyId":"","collectionId":"","action_status":"1","postType":0}',
    form: 'message',
  },
  getNotificationData: {
    call: cb => Notifications.getNotificationData(cb),
    key: 'getUserNotifications',
    body: undefined,
    form: 'status',
  },
  markReadStatusChange: {
    call: cb =>
      Notifications.markReadStatusChange({ notificationId: 90311, adv_id: 'adv-id-5521' }, cb),
    key: 'readNotification',
    body: '{"notificationId":90311,"adv_id":"adv-id-5521"}',
    form: 'status',
  },
  markOrderNotificationReadStatusChange: {
    call: cb => Notifications.markOrderNotificationReadStatusChange({ notificationId: 61205 }, cb),
    key: 'readOrderNotification',
    body: '{"notificationId":61205}',
    form: 'status',
  },
  markAllReadStatusChange: {
    call: cb => Notifications.markAllReadStatusChange(cb),
    key: 'readAllNotification',
    body: '{}',
    form: 'status',
  },
  deleteNotificationRequest: {
    call: cb =>
      Notifications.deleteNotificationRequest({ notificationId: 90240, adv_id: 'adv-id-5521' }, cb),
    key: 'deleteNotification',
    body: '{"notificationId":90240,"adv_id":"adv-id-5521"}',
    form: 'status',
  },
  makeOrderNotificationRequest: {
    // notificationHost is a field of ServiceConfig, which beforeEach points at a fixture service
    // of the same name.
    call: cb => Notifications.makeOrderNotificationRequest({}, cb),
    key: 'notificationHost',
    body: '{}',
    form: 'status',
  },
  getNotificationCount: {
    // The id given here is not the one in the query, which carries Constant.ADVERTISING_ID, as the
    // notification checks below confirm.
    call: cb => Notifications.getNotificationCount('some-other-id', cb),
    key: 'getTotalNotificationCount',
    body: undefined,
    form: 'status',
  },
  getRestSetPassword: {
    call: cb =>
      SignUp.getRestSetPassword(1, { Email: 'layla.haddad@example.com', SiteType: '0' }, cb),
    key: 'resetPassword',
    body: '{"Email":"layla.haddad@example.com","SiteType":"0"}',
    form: 'message',
  },
  createRequestForLogin: {
    // plainHeaders holds for login and registration: although ACCESS_TOKEN is 'cached-token', the
    // first try has no access-token header, because the record is sent as it stands and is fresh
    // from signedInWithToken.
    call: cb =>
      SignUp.createRequestForLogin(
        1,
        { Email: 'layla.haddad@example.com', Password: 'Sunrise#2025' },
        cb,
      ),
    key: 'loginUser',
    plainHeaders: true,
    body: '{"Email":"layla.haddad@example.com","Password":"Sunrise#2025"}',
    form: 'message',
  },
  createRequestForRegister: {
    call: cb =>
      SignUp.createRequestForRegister(
        1,
        { Email: 'new.mum@example.com', Password: 'Pearl!2025' },
        cb,
      ),
    key: 'registerUser',
    plainHeaders: true,
    body: '{"Email":"new.mum@example.com","Password":"Pearl!2025"}',
    form: 'message',
  },
  getBabySizeComparisonData: {
    call: cb => BabySize.getBabySizeComparisonData(cb),
    key: 'getsizebytype',
    body: '{}',
    form: 'status',
  },
  getWeekByWeekPregnancyData: {
    call: cb => Pregnancy.getWeekByWeekPregnancyData('', cb),
    key: 'getweekbyweekpregnancyguide',
    body: '{"weekNo":""}',
    form: 'status',
  },
  getPregnancyArticleDetailData: {
    call: cb => Pregnancy.getPregnancyArticleDetailData('40200', 'publish', cb),
    key: 'getarticlesdetails',
    body: '{"articleId":"40200","post_status":"publish"}',
    form: 'status',
  },
  getWeekByWeekPregnancyArticleLikeData: {
    // The like value stays a number and is named actionStatus here, not action_status as in the
    // baby name rows.
    call: cb => ArticleLike.getWeekByWeekPregnancyArticleLikeData('40200', 1, cb),
    key: 'savefeedarticleslike',
    body: '{"articleId":"40200","actionStatus":1}',
    form: 'status',
  },
};

const TABLE = Object.entries(ROWS);

beforeEach(() => {
  // Needed before each case because requests write headers into the shared record, and a leftover
  // access-token would break the plainHeaders rows.
  signedInWithToken();
  // The order service's built-in host, pointed at the fixture services.
  ServiceConfig.notificationHost = `${host.serviceBase}/notificationHost`;
});

afterEach(async () => {
  restoreServiceConfig();
  fixtures.reset();
  await settle();
});

/** The callback's arguments as the request's form gives them from the reply. */
function expectedAnswer(form: CallbackForm, answer: Record<string, unknown>): unknown[] {
  switch (form) {
    case 'status':
      return [answer, 200];
    case 'message':
      return [answer, answer.status, answer.msg];
    case 'follow':
      return [answer, answer.status, answer.success];
  }
}

describe('every community request', () => {
  it.each(TABLE)('%s sends its body to its service and answers in its form', async (_name, row) => {
    const args = await answerOf(row.call).first;
    const [sent] = fixtures.requestsTo(row.key);
    expect(sent.method).toBe(row.body === undefined ? 'GET' : 'POST');
    // Comparing text makes the field order count, which toEqual on two objects would ignore. For a
    // GET both sides are undefined.
    expect(sent.body === undefined ? undefined : JSON.stringify(sent.body)).toBe(row.body);
    expect(sent.headers['access-token']).toBe(row.plainHeaders ? undefined : 'cached-token');
    expect(args).toEqual(expectedAnswer(row.form, args[0] as Record<string, unknown>));
    // The answer is checked against fields of the reply itself, so a reply without a status has to
    // be ruled out, or undefined would equal undefined.
    expect(args[0]).toEqual(expect.objectContaining({ status: expect.anything() }));
  });

  it.each(TABLE)(
    '%s repeats a refused try with the same body, answering once',
    async (_name, row) => {
      // One 403 is followed by the normal reply, so two requests must reach the service. Login and
      // registration are in the table too and have to repeat like the others.
      fixtures.fail(row.key, { status: 403 }, 1);
      const { first, calls } = answerOf(row.call);
      await first;
      // A third request or a second answer would arrive after the first answer, so pending work is
      // run out before counting.
      await settle();
      const [refused, repeated] = fixtures.requestsTo(row.key);
      expect(fixtures.requestsTo(row.key)).toHaveLength(2);
      expect(repeated.body).toEqual(refused.body);
      // The address is compared whole, so a query such as "?adv_id=" has to be the same on the
      // repeat.
      expect(repeated.url).toBe(refused.url);
      expect(calls).toHaveLength(1);
    },
  );
});

describe('the notification requests', () => {
  it.each([
    [
      'getNotificationData',
      (cb: ResponseCallback) => Notifications.getNotificationData(cb),
      'getUserNotifications',
    ],
    [
      'getNotificationCount',
      (cb: ResponseCallback) => Notifications.getNotificationCount('other', cb),
      'getTotalNotificationCount',
    ],
  ])(
    '%s asks with "?adv_id=" and ADVERTISING_ID, and leaves "Cache-Control" in the record',
    async (_name, call, key) => {
      Constant.ADVERTISING_ID = 'adv-id-5521';
      await answerOf(call).first;
      const [sent] = fixtures.requestsTo(key);
      // The call for the count passes 'other', yet the address must end in adv-id-5521: the value
      // comes from Constant.ADVERTISING_ID.
      expect(sent.url).toBe(`${host.addressOf(key)}?adv_id=adv-id-5521`);
      expect(sent.headers['Cache-Control']).toBe('no-cache');
      // An unrelated request follows to show the side effect: "Cache-Control" was written into the
      // shared record, so it goes out with later requests that did not ask for it.
      await answerOf(cb => Names.getBabyNamesArticleData(cb)).first;
      expect(fixtures.requestsTo('getarticlesdata')[0].headers['Cache-Control']).toBe('no-cache');
    },
  );

  it.each([
    [
      'markOrderNotificationReadStatusChange',
      (cb: ResponseCallback) =>
        Notifications.markOrderNotificationReadStatusChange({ notificationId: 61205 }, cb),
      'readOrderNotification',
    ],
    [
      'makeOrderNotificationRequest',
      (cb: ResponseCallback) => Notifications.makeOrderNotificationRequest({}, cb),
      'notificationHost',
    ],
  ])(
    '%s sends "advid", takes the record anew on each try and leaves "advid" in it',
    async (_name, call, key) => {
      Constant.ADVERTISING_ID = 'adv-id-5521';
      fixtures.fail(key, { status: 401 }, 1);
      await answerOf(call).first;
      const [refused, repeated] = fixtures.requestsTo(key);
      const [handshake] = fixtures.requestsTo('getAuthToken');
      expect([refused.headers.advid, repeated.headers.advid]).toEqual([
        'adv-id-5521',
        'adv-id-5521',
      ]);
      expect(refused.headers['access-token']).toBe('cached-token');
      // Had the headers been built once for both tries, the repeat would send the refused
      // 'cached-token' again. The uid must likewise be that of the new handshake.
      expect(repeated.headers['access-token']).toBe(Constant.ACCESS_TOKEN);
      expect(repeated.headers.uid).toBe((handshake.body as { uID: string }).uID);
      expect(Constant.HEADER_DETAILS).toMatchObject({ advid: 'adv-id-5521' });
    },
  );

  it('reads the order notifications from the built-in notification host', async () => {
    const [answer] = await answerOf(cb => Notifications.makeOrderNotificationRequest({}, cb)).first;
    // The host from ServiceConfig is followed by a fixed path, so the override in beforeEach
    // replaces the host alone.
    expect(fixtures.requestsTo('notificationHost')[0].url).toBe(
      `${host.serviceBase}/notificationHost/apim1/getOrderNotifications`,
    );
    expect(answer).toMatchObject({ msg: 1 });
    const groups = (answer as { result: { order_id: string }[] }).result;
    expect(groups.slice(0, 2).map(group => group.order_id)).toEqual(['NS10482733', 'NS10479105']);
  });
});
