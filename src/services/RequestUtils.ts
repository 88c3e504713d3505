/**
 * The one object through which the screens reach the maker's services. Its own members are
 * the shopping requests: one POST or GET each, answered with JSON. They never look at the
 * HTTP status (any JSON body is the result) and never throw: a failure is logged and gives
 * nothing, except the latest-shipment request, whose caller handles the failure itself.
 */
import { headers } from '../common/utils/headers';
import { Constant } from '../shell/Constant';
import { Logger } from '../shell/Logger';
import { androidModule, iosModule, isIOS } from '../shell/host';
import { BaseURLReact } from './BaseURLReact';
import { builtInAddress } from './config';
import { BabyNamesLandingRequestHelper } from './community/BabyNamesLandingRequestHelper';
import { BabySizeComparisonRequestHelper } from './community/BabySizeComparisonRequestHelper';
import { CommunityAuthTokenRequestHelper } from './community/CommunityAuthTokenRequestHelper';
import type { RequestMember } from './community/communityRequest';
import { SignUpRequestHelper } from './community/SignUpRequestHelper';
import { WebEngageNotificationRequestHelper } from './community/WebEngageNotificationRequestHelper';
import { WeekByWeekArticleLikeRequestHelper } from './community/WeekByWeekArticleLikeRequestHelper';
import { WeekByWeekPregnancyRequestHelper } from './community/WeekByWeekPregnancyRequestHelper';
import { describeFailure, exchangeJson, jsonGetHeaders, type HeaderSet } from './http';
import { ProductIdValidation } from './ProductIdValidation';

const TAG = 'RequestUtils';
const EDIT_ADDRESS_TAG = 'EditUserAddressRequestUtils';
const ADDRESS_TAG = 'AddUserAddressRequestUtils';
const RATING_TAG = 'RequestUtils for Send Rating';

/** Marks the start of the quick-reorder list text. */
const QUICK_REORDER_MARKER = '1#2#';

/** One product id, or several joined by ",". */
export type ProductIds = string | number;
/** Called with the parsed reply of a delete, once it has been parsed. */
export type DoneCallback = (reply: unknown) => void;
type AddressGetter = () => Promise<string | undefined>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Runs one request; a failure is logged under `tag` and gives nothing. */
async function guarded<T>(what: string, work: () => Promise<T>, tag = TAG): Promise<T | undefined> {
  try {
    return await work();
  } catch (error) {
    Logger(`${what} failed: ${describeFailure(error)}`, tag, 'ERROR');
    return undefined;
  }
}

/** A getter's address; a getter that gives none ends the request before anything is sent. */
async function addressFrom(
  address: string | undefined | Promise<string | undefined>,
  what: string,
) {
  const url = await address;
  if (typeof url !== 'string' || url === '') {
    throw new Error(`${what} has no address`);
  }
  return url;
}

/** POSTs `body` with the shopping header record as it stands once the address is known. */
async function postShopping(getter: AddressGetter, what: string, body: unknown): Promise<unknown> {
  const url = await addressFrom(getter(), what);
  return exchangeJson({ method: 'POST', url, headers: headers.getShoppingHeaders(), body });
}

/**
 * A shopping POST as most members make it: the body is built inside the guard, so a bad
 * argument is logged like any other failure and nothing is sent.
 */
function shoppingPost(what: string, getter: AddressGetter, body: () => unknown, tag = TAG) {
  return guarded(what, () => postShopping(getter, what, body()), tag);
}

/** A delete: `onDone` hears the parsed reply, and a throw of its own counts as a failure. */
function shoppingDelete(
  what: string,
  getter: AddressGetter,
  body: () => unknown,
  onDone: DoneCallback,
) {
  return guarded(what, async () => {
    const reply = await postShopping(getter, what, body());
    onDone(reply);
    return reply;
  });
}

function jsonGet(
  what: string,
  address: string | undefined | Promise<string | undefined>,
  extra?: HeaderSet,
) {
  return async (): Promise<unknown> => {
    const url = await addressFrom(address, what);
    return exchangeJson({ method: 'GET', url, headers: { ...jsonGetHeaders(), ...extra } });
  };
}

/** The body of the shortlist and recently-viewed services. */
export interface ShortlistRequest {
  /** The user's key when signed in, the empty text for a guest. */
  ftk: string;
  /** One product id, or several joined by commas. */
  productID: ProductIds;
  cnid: string;
  /** "en" or "ar". */
  ln: string;
}

/** The body of the shortlist log service. */
export interface ShortlistLogRequest {
  /** Callers pass the empty text as `ViewID` and "Add" as `Status`. */
  objdd: { ProductID: ProductIds; ViewID: string; Status: string };
  ftk: string;
  cnid: string;
  ln: string;
}

function shortlistRequest(ftk: string, productID: ProductIds): ShortlistRequest {
  return { ftk, productID, cnid: Constant.COUNTRY_CODE_PARAM, ln: Constant.APP_LANGUAGE };
}

function withoutMarker(reply: unknown): string {
  if (typeof reply !== 'string') {
    throw new TypeError('the quick-reorder reply is not a text');
  }
  return reply.replace(QUICK_REORDER_MARKER, '');
}

/** The host's stored sign-in record: header names and values, or nothing when none is stored. */
async function storedAuthenticationData(): Promise<HeaderSet | undefined> {
  let data: unknown;
  if (isIOS()) {
    data = await iosModule('BaseViewController').getValuesFromUserDefaults('AuthenticationData');
  } else {
    const text = await androidModule('SPReactModule').getDataFromNqLoginSp(
      1,
      'authnetication_header',
      '',
      2,
      'HomePage',
    );
    if (typeof text === 'string' && text !== '') {
      const stored: unknown = JSON.parse(text);
      data = isRecord(stored) ? stored.AuthenticationData : undefined;
    }
  }
  return isRecord(data) && Object.keys(data).length > 0 ? data : undefined;
}

function isBlank(value: unknown): boolean {
  return value == null || value === '';
}

// ---------------------------------------------------------------------------------------
// Shortlist, recently viewed, notify me and quick reorder

function getRecentListAdd(ftk: string, productID: ProductIds) {
  return shoppingPost('getRecentListAdd', BaseURLReact.getRecentListAddUrl, () =>
    shortlistRequest(ftk, productID),
  );
}

/** The e-mail argument is accepted for the callers' sake and not sent. */
function getRecentListLog(
  ftk: string,
  ProductID: ProductIds,
  _email: unknown,
  ViewID: string,
  Status: string,
) {
  return shoppingPost(
    'getRecentListLog',
    BaseURLReact.getRecentListLogUrl,
    (): ShortlistLogRequest => ({
      objdd: { ProductID, ViewID, Status },
      ftk,
      cnid: Constant.COUNTRY_CODE_PARAM,
      ln: Constant.APP_LANGUAGE,
    }),
  );
}

/** The ids are cleaned first; ids that are not a text are refused (logged, nothing sent). */
function fetchShowMyRecentShortList(ftk: string, productIds: ProductIds) {
  return shoppingPost('fetchShowMyRecentShortList', BaseURLReact.getShowMyRecentShortListUrl, () =>
    shortlistRequest(ftk, ProductIdValidation.validationToDShortlisedProducts(productIds)),
  );
}

function deleteShortList(ftk: string, productID: ProductIds, onDone: DoneCallback) {
  return shoppingDelete(
    'deleteShortList',
    BaseURLReact.getDeleteShortListUrl,
    () => shortlistRequest(ftk, productID),
    onDone,
  );
}

function fetchRecentlyViewList(ftk: string, productID: ProductIds) {
  return shoppingPost('fetchRecentlyViewList', BaseURLReact.getRecentlyViewListUrl, () =>
    shortlistRequest(ftk, productID),
  );
}

function deleteRecentlyViewList(ftk: string, productID: ProductIds, onDone: DoneCallback) {
  return shoppingDelete(
    'deleteRecentlyViewList',
    BaseURLReact.getDeleteRecentlyViewListUrl,
    () => shortlistRequest(ftk, productID),
    onDone,
  );
}

function getNotifyMeProducts(
  ftk: string,
  pageno: number | string,
  pagesize: number | string,
  type: unknown,
  search: unknown,
) {
  return shoppingPost('getNotifyMeProducts', BaseURLReact.getNotifyMeProductsURL, () => ({
    ftk,
    pageno,
    pagesize,
    type,
    search,
  }));
}

function deleteNotifyMeProducts(ftk: string, productids: ProductIds, onDone: DoneCallback) {
  return shoppingDelete(
    'deleteNotifyMeProducts',
    BaseURLReact.getDeleteNotifyMeProductsURL,
    () => ({ ftk, o: { productids, type: 1 } }),
    onDone,
  );
}

/** The JSON text of the list: the reply text with its marker taken out. */
function getQuickReorderProducts(ftk: string, sortby: unknown, reqat: unknown) {
  return guarded('getQuickReorderProducts', async () =>
    withoutMarker(
      await postShopping(BaseURLReact.getQuickReorderProductsURL, 'getQuickReorderProducts', {
        ftk,
        sortby,
        reqat,
      }),
    ),
  );
}

/**
 * The signed-in user's quick-reorder list for the home page's strip. The host's stored
 * sign-in record is read outside the guard: when the host fails, the caller hears of it.
 */
async function reorderProductsRequest(): Promise<unknown> {
  if (Constant.FTK === '') {
    return undefined;
  }
  const base: HeaderSet = {
    'Content-Type': 'application/json',
    countryid: String(Constant.COUNTRY_CODE_PARAM).toUpperCase(),
    language: Constant.APP_LANGUAGE,
    foratereview: '0',
  };
  const stored = await storedAuthenticationData();
  const requestHeaders = stored ? { ...base, ...stored } : undefined;
  return guarded('reorderProductsRequest', async () => {
    const url = await addressFrom(
      BaseURLReact.getQuickReorderProductsOnHP(),
      'reorderProductsRequest',
    );
    const reply = await exchangeJson({ method: 'GET', url, headers: requestHeaders });
    if (!isRecord(reply) || !isRecord(reply.result)) {
      throw new TypeError('the reply has no result');
    }
    return reply.result.result;
  });
}

// ---------------------------------------------------------------------------------------
// Ratings, personalisation and plain GETs

function getRatingReviewsByUser(notrated: unknown, pgno: unknown, ftk: string) {
  return shoppingPost('getRatingReviewsByUser', BaseURLReact.getRatingReviewsByUserUrl, () => ({
    notrated,
    pgno,
    ftk,
  }));
}

/**
 * `rate`: {ProductID, Rating}. The reply is not read; the promise tells whether one came,
 * so that a rating counts only once it was received.
 */
async function sendRatingRequestByUser(rate: unknown, ftk: string): Promise<boolean> {
  const reply = await shoppingPost(
    'sendRatingRequestByUser',
    BaseURLReact.sendRatingByUserUrl,
    () => ({ rate, ftk }),
    RATING_TAG,
  );
  return reply !== undefined;
}

/**
 * A GET of an address the caller took from an endpoint getter. `requestOf` and `calledFrom`
 * only label the log; the reply is parsed as JSON whatever `isJSONResponse` says.
 */
function makeGetRequest(
  requestOf: string,
  requestURL: string | undefined,
  _isJSONResponse?: boolean,
  calledFrom?: string,
) {
  const what = `makeGetRequest ${requestOf} from ${calledFrom ?? ''}`;
  return guarded(what, jsonGet(what, requestURL, { 'Cache-Control': 'no-cache' }));
}

/** Like `makeGetRequest`, without Cache-Control, and the reply goes to the log. */
function makeHomePageRequest(
  requestOf: string,
  requestURL: string | undefined,
  _isJSONResponse?: boolean,
  calledFrom?: string,
) {
  const what = `makeHomePageRequest ${requestOf} from ${calledFrom ?? ''}`;
  return guarded(what, async () => {
    const reply = await jsonGet(what, requestURL)();
    Logger(`${what}: ${JSON.stringify(reply)}`, TAG);
    return reply;
  });
}

function getPersonalisationArticleImageUrlsData() {
  const what = 'getPersonalisationArticleImageUrlsData';
  return guarded(what, jsonGet(what, BaseURLReact.gethpPersonalizationPromotionBaseUrl()));
}

// ---------------------------------------------------------------------------------------
// Address book and the latest shipment

function fetchUserAddressList(NQ_AUTH: string, PageSize: number, PageIndex: number) {
  return shoppingPost('fetchUserAddressList', BaseURLReact.getUserAddressListUrl, () => ({
    NQ_AUTH,
    PageSize,
    PageIndex,
  }));
}

/** `address`: {UserAddress: the record}, sent as it is. */
function editUserAddress(address: unknown) {
  return shoppingPost(
    'editUserAddress',
    BaseURLReact.getEditUserAddressUrl,
    () => address,
    EDIT_ADDRESS_TAG,
  );
}

function addUserAddress(address: unknown) {
  return shoppingPost(
    'addUserAddress',
    BaseURLReact.getAddUserAddressUrl,
    () => address,
    ADDRESS_TAG,
  );
}

function deleteUserAddress(NQ_AUTH: string, AddressId: unknown) {
  return shoppingPost(
    'deleteUserAddress',
    BaseURLReact.getDeleteUserAddressUrl,
    () => ({ NQ_AUTH, AddressId }),
    ADDRESS_TAG,
  );
}

/** `id`: the pin code. */
function getCityStateByPin(id: unknown) {
  return shoppingPost(
    'getCityStateByPin',
    BaseURLReact.getCityStateByPinUrl,
    () => ({ id }),
    ADDRESS_TAG,
  );
}

/** Unguarded: a failure rejects, and the home page decides what it means. */
async function getLatestShipmentInfo(params: unknown, requestHeaders: HeaderSet): Promise<unknown> {
  const url = await addressFrom(BaseURLReact.getShipmentInfo(), 'getLatestShipmentInfo');
  return exchangeJson({ method: 'POST', url, headers: requestHeaders, body: params });
}

// ---------------------------------------------------------------------------------------
// Push-token registration (iOS)

/** The push-registration service on the notification host; not resolved by URL key. */
function deviceRegistrationAddress(): string {
  return builtInAddress('notificationHost', '/apim1/registerDevice');
}

/**
 * Registers the push token with the community header record. The fields written here stay
 * in the shared record, so later requests of either kind carry them too.
 */
function sendDeviceTokenNew(deviceToken: string, accessToken: string) {
  return guarded('sendDeviceTokenNew', async () => {
    headers.getShoppingHeaders();
    const record = headers.getCommunityHeader();
    record['access-token'] = accessToken;
    if (record.ftk === undefined) {
      record.ftk = Constant.FTK;
    }
    if (isBlank(record.NQ_DID)) {
      record.NQ_DID = Constant.DEVICE_ID;
    }
    if (isBlank(record.NQ_ADV_ID)) {
      record.NQ_ADV_ID = record.uniqueId;
    }
    const reply = await exchangeJson({
      method: 'POST',
      url: deviceRegistrationAddress(),
      headers: record,
      body: { deviceToken },
    });
    Logger('sendDeviceTokenNew: device registered', TAG);
    return reply;
  });
}

/** Starts the registration, with a new access token when none is cached; the outcome is not reported. */
async function sendDeviceToken(deviceToken: string): Promise<void> {
  try {
    const token = headers.getCommunityHeader()['access-token'];
    if (typeof token === 'string' && token !== '') {
      void sendDeviceTokenNew(deviceToken, token);
      return;
    }
    CommunityAuthTokenRequestHelper.getCommunityAuthToken(received => {
      void sendDeviceTokenNew(deviceToken, received);
    }, 'sendDeviceToken');
  } catch (error) {
    Logger(`sendDeviceToken failed: ${describeFailure(error)}`, TAG, 'ERROR');
  }
}

// ---------------------------------------------------------------------------------------
// Requests passed on to the community request objects

/** A member's own arguments: a community request's try count is for its repeats alone. */
type OwnArguments<F> =
  F extends RequestMember<infer A> ? A : F extends (...args: infer P) => unknown ? P : never;

type Result<F> = F extends (...args: never[]) => infer R ? R : never;

/**
 * A facade member that hands its arguments on, as given and in order, and gives what the
 * target gives. The target's member is looked up at each call, so the facade always calls
 * the member the request object holds at that moment.
 */
function forward<T, K extends keyof T>(target: () => T, name: K) {
  return (...args: OwnArguments<T[K]>): Result<T[K]> => {
    const object = target();
    const member = object[name] as unknown as (...given: unknown[]) => Result<T[K]>;
    return member.apply(object, args);
  };
}

const babyNames = () => BabyNamesLandingRequestHelper;
const signUp = () => SignUpRequestHelper;
const notifications = () => WebEngageNotificationRequestHelper;

const forwarders = {
  getBabyNameDetails: forward(babyNames, 'getBabyNameDetails'),
  saveUserFollowAction: forward(babyNames, 'saveUserFollowAction'),
  getBabyNamesLike: forward(babyNames, 'getBabyNamesLike'),
  getcommentList: forward(babyNames, 'getBabyNamesCommentsList'),
  saveabuseaction: forward(babyNames, 'saveabuseaction'),
  getCollectionDetails: forward(babyNames, 'getCollectionDetailsData'),
  getFavouriteNamesCollection: forward(babyNames, 'getFavouriteNamesCollectionData'),
  saveFavouriteNameInCollection: forward(babyNames, 'saveFavouriteNameInCollection'),
  createFavouriteNamesCollection: forward(babyNames, 'createFavouriteNamesCollectionData'),
  updateFavouriteListNamesCollection: forward(babyNames, 'updateFavouriteNamesCollectionData'),
  getBabyNamesFilterData: forward(babyNames, 'getBabyNamesFilterData'),
  saveBabyLikeAction: forward(babyNames, 'saveBabyLikeActionData'),
  deleteFavouriteCollection: forward(babyNames, 'deleteFavouriteCollectionData'),
  getSearchBabyNames: forward(babyNames, 'getSearchBabyNames'),
  getBabyNamesLandingData: forward(babyNames, 'getBabyNamesLandingData'),
  postCommentOrReply: forward(babyNames, 'postCommentOrReply'),
  getCommentOrReply: forward(babyNames, 'getCommentOrReply'),
  getBabyNamesArticleData: forward(babyNames, 'getBabyNamesArticleData'),
  getBabyNamesOriginListData: forward(babyNames, 'getBabyNamesOriginListData'),
  getBabyNamesForAlsoReadData: forward(babyNames, 'getBabyNamesForAlsoReadData'),
  getBabyNamesPopularityListData: forward(babyNames, 'getBabyNamesPopularityListData'),
  getRestSetPassword: forward(signUp, 'getRestSetPassword'),
  createRequestForLogin: forward(signUp, 'createRequestForLogin'),
  createRequestForRegister: forward(signUp, 'createRequestForRegister'),
  getBabySizeComparisonData: forward(
    () => BabySizeComparisonRequestHelper,
    'getBabySizeComparisonData',
  ),
  getWeekByWeekPregnancyData: forward(
    () => WeekByWeekPregnancyRequestHelper,
    'getWeekByWeekPregnancyData',
  ),
  getWeekByWeekPregnancyArticleLikeData: forward(
    () => WeekByWeekArticleLikeRequestHelper,
    'getWeekByWeekPregnancyArticleLikeData',
  ),
  getPregnancyArticleDetailData: forward(
    () => WeekByWeekPregnancyRequestHelper,
    'getPregnancyArticleDetailData',
  ),
  fetchNotificationCount: forward(notifications, 'getNotificationCount'),
  fetchNotificationList: forward(notifications, 'getNotificationData'),
  markReadStatusChange: forward(notifications, 'markReadStatusChange'),
  markOrderNotificationReadStatusChange: forward(
    notifications,
    'markOrderNotificationReadStatusChange',
  ),
  markAllReadStatusChange: forward(notifications, 'markAllReadStatusChange'),
  deleteNotificationRequest: forward(notifications, 'deleteNotificationRequest'),
  makeOrderNotificationRequest: forward(notifications, 'makeOrderNotificationRequest'),
};

export const RequestUtils = {
  makeGetRequest,
  getRecentListAdd,
  getRatingReviewsByUser,
  sendRatingRequestByUser,
  getRecentListLog,
  fetchShowMyRecentShortList,
  deleteShortList,
  sendDeviceToken,
  sendDeviceTokenNew,
  fetchRecentlyViewList,
  deleteRecentlyViewList,
  getNotifyMeProducts,
  deleteNotifyMeProducts,
  getQuickReorderProducts,
  reorderProductsRequest,
  getLatestShipmentInfo,
  fetchUserAddressList,
  editUserAddress,
  addUserAddress,
  deleteUserAddress,
  getCityStateByPin,
  makeHomePageRequest,
  getPersonalisationArticleImageUrlsData,
  ...forwarders,
};

export default RequestUtils;
