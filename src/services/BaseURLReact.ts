/**
 * The registry of service addresses. The host app hands out the maker's addresses by URL
 * key; each getter resolves its key (cached in `URL_CONFIG_DATA` of `Constant`) and adds
 * its query part. A getter never throws: when its key cannot be resolved it completes
 * with nothing, and the caller's request takes its usual failure path.
 */
import { Platform } from 'react-native';

import { Constant } from '../shell/Constant';
import { Logger } from '../shell/Logger';
import { androidModule, iosModule, isIOS } from '../shell/host';
import { builtInAddress } from './config';
import { shownAddress } from './http';

const TAG = 'BaseURLReact';

type UrlKeyMap = Record<string, unknown>;
type ModuleTypeName = keyof typeof Constant.MODLE_TYPE;
/** A key that differs by platform: iOS asks for its own, every other platform the plain one. */
type UrlKey = string | { ios: string; other: string };
/** Ids and numbers that callers join into an address. */
type AddressPart = string | number | null | undefined;

// ---------------------------------------------------------------------------------------
// Resolution and cache

// Every cache record belongs to a generation. A merge's record inherits the generation of
// the record it was built from; a record the root puts in (an emptied cache) starts a new
// one. So an answer asked for under a previous country or language can be told apart
// from one that merely arrived after another answer.
const generations = new WeakMap<object, number>();
let lastGeneration = 0;

function generationOf(cache: UrlKeyMap): number {
  let generation = generations.get(cache);
  if (generation === undefined) {
    lastGeneration += 1;
    generation = lastGeneration;
    generations.set(cache, generation);
  }
  return generation;
}

function isRecord(value: unknown): value is UrlKeyMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function currentCache(): UrlKeyMap {
  if (!isRecord(Constant.URL_CONFIG_DATA)) {
    Constant.URL_CONFIG_DATA = {};
  }
  return Constant.URL_CONFIG_DATA;
}

/** A usable value of the map; the empty text counts, null and absent do not. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;
}

async function askHost(
  urlKeys: string[],
  environment: number,
  moduleType: number,
): Promise<UrlKeyMap> {
  let answer: unknown;
  if (isIOS()) {
    answer = await iosModule('Utilities').getDecryptedBaseUrlWithUrlKeys(
      urlKeys,
      environment,
      moduleType,
    );
  } else {
    const text = await androidModule('BaseUrlReactModule').getDecryptedBaseUrl(
      String(environment),
      urlKeys.join(','),
    );
    answer = typeof text === 'string' ? JSON.parse(text) : undefined;
  }
  if (!isRecord(answer)) {
    throw new Error('the host answered no map of URL keys');
  }
  return answer;
}

/**
 * The value of `urlKey`, from the cache or else from the host, whose whole answer enters
 * the cache. Completes with nothing when the answer lacks the key; rejects when the host
 * call fails or its answer is not a map, leaving the cache as it was.
 */
async function getDecryptedURL(
  urlKey: string,
  urlKeys: string[],
  environment: number,
  moduleType: number,
): Promise<string | undefined> {
  const cached = textOf(currentCache()[urlKey]);
  if (cached !== undefined) {
    Logger(`${urlKey} :==>> ${shownAddress(cached)}`, TAG);
    return cached;
  }
  const askedIn = generationOf(currentCache());
  const answer = await askHost(urlKeys, environment, moduleType);

  // Built from the cache as it is now: answers that overlapped all land, the later winning.
  const cache = currentCache();
  if (generationOf(cache) !== askedIn) {
    Logger(`${urlKey} was asked for under the previous country or language; not cached`, TAG);
    return textOf(answer[urlKey]);
  }
  const merged: UrlKeyMap = { ...cache, ...answer };
  generations.set(merged, askedIn);
  Constant.URL_CONFIG_DATA = merged;
  const value = textOf(merged[urlKey]);
  Logger(`${urlKey} : ${value === undefined ? value : shownAddress(value)}`, TAG);
  return value;
}

function keyOf(urlKey: UrlKey): string {
  if (typeof urlKey === 'string') {
    return urlKey;
  }
  return isIOS() ? urlKey.ios : urlKey.other;
}

function resolve(urlKey: UrlKey, type: ModuleTypeName): Promise<string | undefined> {
  const key = keyOf(urlKey);
  return getDecryptedURL(key, [key], Constant.BUILD_ENVIORMENT.LIVE, Constant.MODLE_TYPE[type]);
}

/** The resolved value run through `form`; nothing when the key gives no value or fails. */
async function address(
  urlKey: UrlKey,
  type: ModuleTypeName,
  form: (value: string) => string = value => value,
): Promise<string | undefined> {
  try {
    const value = await resolve(urlKey, type);
    return value === undefined ? undefined : form(value);
  } catch (error) {
    Logger(`${keyOf(urlKey)} gave no address: ${String(error)}`, TAG, 'ERROR');
    return undefined;
  }
}

// ---------------------------------------------------------------------------------------
// Address forms

function locale(): string {
  return `${Constant.LANGUAGE_QUERY_PARAM}&cnid=${Constant.COUNTRY_CODE_PARAM}`;
}

/** The query part a getter adds; the locale is read when the key has resolved. */
const QUERY = {
  none: () => '',
  /** Opens the query: "?ln=en&cnid=uae". */
  open: () => `?${locale()}`,
  /** Continues a query that the value already opens: "&ln=en&cnid=uae". */
  more: () => `&${locale()}`,
  fromApp: () => '?from=app',
} as const;

/**
 * Caller text for one place in an address (a query value or a path segment), every
 * character escaped once, "%" included: callers hand over the text itself, never escaped.
 */
function encodePart(part: AddressPart): string {
  return encodeURIComponent(String(part ?? ''));
}

const S = 'SHOPPING';
const P = 'PARENTING';
type Route = readonly [UrlKey, ModuleTypeName, keyof typeof QUERY];

/** The getters that take no arguments: URL key, module type and query part. */
const ROUTES = {
  // Product lists, ratings and promotions
  getRecentListAddUrl: ['shortlist_up', S, 'open'],
  getRecentListLogUrl: ['saveShortlistData', S, 'open'],
  getShowMyRecentShortListUrl: ['showMyRecentShortList', S, 'open'],
  getDeleteShortListUrl: ['shortlist_down', S, 'open'],
  getRecentlyViewListUrl: ['showMyRecentViewList', S, 'open'],
  getDeleteRecentlyViewListUrl: ['recentviewlist_down', S, 'open'],
  getNotifyMeProductsURL: ['productFilter_GetNotifyMeProducts', S, 'open'],
  getDeleteNotifyMeProductsURL: ['productFilter_RecentShortlistNotify', S, 'open'],
  getQuickReorderProductsURL: ['customerService_ShowUserQReorderList', S, 'open'],
  getQuickReorderProductsOnHP: ['getQuickReorderProduct', P, 'none'],
  getRatingReviewsByUserUrl: ['ratingReview_GetRatingReviewsByUser', S, 'none'],
  sendRatingByUserUrl: ['ratingReview_saveratings', S, 'none'],
  gethpPersonalizationPromotionBaseUrl: ['hpPersonalizationPromotion', S, 'none'],
  // Address book, shipment and orders
  getUserAddressListUrl: ['GetUserAddressList', S, 'none'],
  getEditUserAddressUrl: ['UpdateAddress', S, 'none'],
  getAddUserAddressUrl: ['CreateAddress', S, 'none'],
  getDeleteUserAddressUrl: ['DeleteAddress', S, 'none'],
  getCityStateByPinUrl: ['getCityStateByPin', S, 'none'],
  getShipmentInfo: ['GetLatestShipmentInfo', S, 'fromApp'],
  getOrderDeatilUrl: ['orderhistory', S, 'none'],
  // Notifications
  getNotificationDataUrl: ['getUserNotifications', S, 'none'],
  getMarkReadStatusChangeUrl: ['readNotification', S, 'none'],
  getMarkOrderNotificationReadStatusChangeUrl: ['readOrderNotification', S, 'none'],
  getMarkAllReadStatusChangeUrl: ['readAllNotification', S, 'none'],
  getDeleteNotificationRequestUrl: ['deleteNotification', S, 'none'],
  getTotalNotificationCountUrl: ['getTotalNotificationCount', S, 'none'],
  // Home page
  getPersonalizedHomePageBaseUrl: [{ ios: 'home_info_app_ios', other: 'home_info_app' }, S, 'more'],
  getBoutiqueImageBaseUrl: ['eventListing', S, 'none'],
  getAppUpdateUrl: ['rnupdatedialogjson_v2', S, 'none'],
  getCountryLocationPopUpURL: ['country_location_popup_v3', S, 'none'],
  getCookieMakerUrl: ['cookiemaker', S, 'none'],
  // Collections
  getViewAllCollectionsURL: ['shopthecollectionurl', S, 'none'],
  // Search
  getTrendingSearchUrl: ['trendingsearch', S, 'open'],
  getSearchOptionListUrl: ['homePage_GetSearchData_new', S, 'none'],
  getActionBarContentURL: ['search_bar_content_url', S, 'none'],
  // Community token and sign-in
  getCommunityAuthTokenUrl: ['getAuthToken', P, 'none'],
  getLoginUserUrl: ['loginUser', P, 'none'],
  getRegisterUserUrl: ['registerUser', P, 'none'],
  setResetPasswordUrl: ['resetPassword', P, 'none'],
  getLoginUrl: ['loginUrl', S, 'none'],
  getRegisterUrl: ['registerUrl', S, 'none'],
  // Baby names
  getBabyNameDetailUrl: ['babyNameDetails', P, 'none'],
  getSearchByNamesURL: ['getsearchbynames', P, 'none'],
  getSearchByNamesByFilterURL: ['getbabysearchbyfilters', P, 'none'],
  getBabyNamesLandingUrl: ['getfilterdataforlanding', P, 'none'],
  getBabyNamesArticleUrl: ['getarticlesdata', P, 'none'],
  getBabyNamesOriginListUrl: ['getoriginreligionlist', P, 'none'],
  getBabyNamesAlsoReadDataUrl: ['getalsoreaddata', P, 'none'],
  getBabyNamesPopularityListUrl: ['getpopularbabynames', P, 'none'],
  getBabyNamesFilterUrl: ['getfilterlist', P, 'none'],
  getFavouriteNamesCollectionUrl: ['getmyfavouritelist', P, 'none'],
  getCollectionDetailsUrl: ['getmyfavouritelistdetails', P, 'none'],
  createFavouriteNamesCollectionUrl: ['postcollection', P, 'none'],
  updateFavouriteNamesCollectionUrl: ['editcollection', P, 'none'],
  saveFavouriteNameInCollectionUrl: ['saveFavouriteName', P, 'none'],
  deleteFavouriteCollectionUrl: ['deleteBabyNameCollection', P, 'none'],
  getCommentListUrl: ['getbabycomments', P, 'none'],
  saveBabyLikeActionUrl: ['savebabylikeaction', P, 'none'],
  getBabyNamesUserLikesUrl: ['getbabynamesuserlikes', P, 'none'],
  getSaveAbuseAction: ['babyNameSaveAbuseAction', P, 'none'],
  saveUserFollowAction: ['babyNameSaveUserFollowAction', P, 'none'],
  getMyFavCollectionDeepLinkURL: ['favouriteNameDeeplinkUrl', P, 'none'],
  getBabyNameShareCollectionURL: ['getBabyNameShareCollection', P, 'none'],
  // Pregnancy and baby size
  getBabySizeComparisonURL: ['getsizebytype', P, 'none'],
  getWeekByWeekPregnancyURL: ['getweekbyweekpregnancyguide', P, 'none'],
  getWeekByWeekPregnancyArticleDetailURL: ['getarticlesdetails', P, 'none'],
  getLikeActionUrl: ['savefeedarticleslike', P, 'none'],
  // Kept for the host's key map though no screen asks for them
  getHomePageInfoJson: ['home_info_app', S, 'open'],
  getBoutiqueListUrl: ['productevent_GetProductEventsPaging', S, 'open'],
  getDrawerMenuBaseUrl: [{ ios: 'hpPersonalization_ios', other: 'hpPersonalization' }, S, 'none'],
  getServerDateTimeUrl: ['serverDateTime', S, 'none'],
  getNestoraBaseUrl: ['nestoraBase', S, 'none'],
  getDeviceRegistrationURL: ['deviceRegistration_ios', S, 'none'],
  getBabyNameShareNameURL: ['babynamemeaning', P, 'none'],
  getreadMoreImgUrl: ['babySizeReadMore', P, 'none'],
} as const satisfies Record<string, Route>;

/** Callers may pass values that do not enter the address (an age id, a MOID); they are ignored. */
type RouteGetter = (...ignored: unknown[]) => Promise<string | undefined>;

const routeGetters = Object.fromEntries(
  Object.entries(ROUTES).map(([name, [urlKey, type, query]]: [string, Route]) => [
    name,
    () => address(urlKey, type, value => value + QUERY[query]()),
  ]),
) as { readonly [Name in keyof typeof ROUTES]: RouteGetter };

/** Post type 1, as the number or its text, is a comment; every other type is a reply. */
function isComment(postType: unknown): boolean {
  return postType === 1 || postType === '1';
}

function offerPage(type: ModuleTypeName, cpid: AddressPart, pageNo: AddressPart) {
  return address(
    'cpidInfo',
    type,
    value => `${value}${encodePart(cpid)}&pageno=${encodePart(pageNo)}${QUERY.more()}`,
  );
}

/** Stores a resolved value; a failure or a missing value leaves the field as it was. */
async function store(urlKey: string, save: (value: string) => void): Promise<void> {
  const value = await address(urlKey, S);
  if (value !== undefined) {
    save(value);
  }
}

export const BaseURLReact = {
  ...routeGetters,

  getBoutiqueYMLListUrl: (moid: AddressPart) =>
    address('boutiqueyml', S, value => `${value}${encodePart(moid)}${QUERY.open()}`),

  getCatLandingBannerURL: (categoryId: AddressPart, ..._ignored: unknown[]) =>
    address(
      { ios: 'catbanners_ios', other: 'catbanners' },
      S,
      value => `${value}${encodePart(categoryId)}${QUERY.more()}`,
    ),

  getCatLandingAccordianURL: (categoryId: AddressPart, ..._ignored: unknown[]) =>
    address('getcategoryaccordion', S, value => `${value}${encodePart(categoryId)}${QUERY.more()}`),

  getCatLandingTemplateURL: (
    categoryId: AddressPart,
    pageNo: AddressPart,
    ..._ignored: unknown[]
  ) =>
    address(
      'catlandingTemplate',
      S,
      value => `${value}${encodePart(categoryId)}&pageno=${encodePart(pageNo)}${QUERY.more()}`,
    ),

  getCPIDTemplateURL: (cpid: AddressPart, pageNo: AddressPart) => offerPage(S, cpid, pageNo),

  getParentingCPIDTemplateURL: (cpid: AddressPart, pageNo: AddressPart) =>
    offerPage(P, cpid, pageNo),

  getListingTopOfferUrl: (moid: AddressPart) =>
    address('moidUrl', S, value => `${value}${encodePart(moid)}${QUERY.more()}`),

  getMOIDTopOfferUrl: (moid: AddressPart) =>
    address('moidTopOfferUrl', S, value => `${value}${encodePart(moid)}`),

  getShopTheCollectionURL: (collectionNameEn: AddressPart, collectionId: AddressPart) =>
    address(
      'shopthecollectionurl',
      S,
      value => `${value}/${encodePart(collectionNameEn)}/${encodePart(collectionId)}`,
    ),

  /** `collectionIds`: ids joined by ","; each id is escaped, the commas stay. */
  getShopTheCollectionById: (collectionIds: AddressPart) =>
    address('shopthecollectionbyid', S, value => {
      const ids = String(collectionIds ?? '')
        .split(',')
        .map(encodePart)
        .join(',');
      return `${value}${QUERY.open()}&collectionids=${ids}`;
    }),

  /** The language is the caller's code, not the app's fragment; the country is the app's. */
  GetSearchTermDataUrl: (searchText: AddressPart, languageCode: AddressPart) =>
    address(
      'GetSearchTermDataapp_new',
      S,
      value =>
        `${value}${encodePart(searchText)}&ln=${encodePart(languageCode)}&cnid=${Constant.COUNTRY_CODE_PARAM}`,
    ),

  postCommentOrReplyUrl: (postType?: unknown) =>
    address(isComment(postType) ? 'savecommentaction' : 'savebabyreplyaction', P),

  getCommentOrReplyUrl: (postType?: unknown) =>
    address(isComment(postType) ? 'getbabycomments' : 'getbabyreplybycomment', P),

  getOrderNotificationUrl: async () =>
    builtInAddress('notificationHost', '/apim1/getOrderNotifications'),

  getBabyNameLandingUrl: async () =>
    builtInAddress('cdnHost', '/quillfen/apps/babyNameLanding_New.json'),

  getLogoutUserUrl: () => builtInAddress('checkoutHost', '/login/AuthService.svc/json/LogoutUser'),

  // Start-up values stored in Constant for every screen.

  getCDNBaseUrl: () =>
    store('cdn', value => {
      Constant.CDN_BASE_URL = value;
    }),

  /** The express-delivery badge: resolved by key, except on iOS where it is built in by language. */
  getZippetImageURL: async (): Promise<void> => {
    if (isIOS()) {
      const language = Constant.APP_LANGUAGE === 'ar' ? 'ar' : 'en';
      Constant.CDN_ZIPPET_URL = builtInAddress(
        'cdnHost',
        `/quillfen/apps/image/zippet_mobile_${language}.png`,
      );
      return;
    }
    await store('zippetImage_v1', value => {
      Constant.CDN_ZIPPET_URL = value;
    });
  },

  /** Android only: the iOS root takes the channel from its inputs. */
  getFireworkChannelID: async (): Promise<void> => {
    if (Platform.OS !== 'android') {
      return;
    }
    await store('channelID', value => {
      Constant.FIREWORK_CHANNEL_ID = value;
    });
  },
};

export default BaseURLReact;
