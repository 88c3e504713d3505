/**
 * The one record of global state shared by every root, screen and service of the runtime.
 * Fields are read and assigned directly; there are no accessors and no change notices.
 */

/** The host's HTTP header record: one shared object, changed in place by the header builders. */
export type HeaderRecord = Record<string, unknown>;

/**
 * The label text is the entry's only field, so it doubles as its identity: rewording a label in
 * either list below also changes the key that code comparing entries would see.
 */
export interface SortEntry {
  key: string;
}

/**
 * Runs parallel to SORT_KEYS_FOR_AR, position by position: index 5 is 'Top 10' here and the Arabic
 * label for the same choice there. Adding, removing or moving a label in one list without the
 * other breaks that pairing.
 */
const SORT_KEYS = [
  'Most popular',
  'Not in my collection',
  'Not in top 10',
  'Not in top 100',
  'Not in top 1000',
  'Top 10',
  'Top 100',
  'Top 1000',
  'Sort A to Z',
  'Sort Z to A',
];

const SORT_KEYS_FOR_AR = [
  'الأكثر شعبية',
  'ليس في مجموعتي',
  'ليس من أفضل 10',
  'ليس من أفضل 100',
  'ليس من أفضل 1000',
  'أفضل 10',
  'أفضل 100',
  'أفضل 1000',
  'الفرز من الألف إلى الياء',
  // The double space is the label as the services and stored filters know it.
  'الفرز من الياء إلى  الألف',
];

/**
 * Builds a new record on each call, so nested objects, arrays and sort entries are never shared
 * between two results; one literal reused at module level would carry earlier in-place changes
 * into a restore. The casts on empty starting values matter because the record's type is inferred
 * from here: UID starts as '' but may later hold a number, and HEADER_DETAILS starts as '' but
 * later holds an object.
 */
function createDefaults() {
  return {
    HEADER_DETAILS: '' as HeaderRecord | '',
    ACCESS_TOKEN: '',
    RETRY_COUNT: 3,
    REDUD_ARID_IV: '',
    PROPS_PARAM: '' as unknown,
    UID: '' as string | number,
    DEVICE_ID: '',
    FTK: '',
    USER_ID: '',
    IS_LOGGED_IN: false as boolean,
    IOS_DEVICE_RESOLUTION: '' as string | number,
    isNetworkConnected: false as boolean,
    ADVERTISING_ID: '',
    NQ_DID: '',
    NQ_ADV_ID: '',
    TIME_ELAPSED_DELAY: 500,
    IS_LOGGER_DISPLAY: false as boolean,
    UNAUTORIZED_ACCESS_ERROR_CODE: 401,
    FORBIDDEN_ERROR: 403,
    STATUS_SUCCESS: 200,
    STATUS_ERROR_IN_API: 999,
    COMMENT_COUNT_FOR_REFRESH: 0,
    SELECTED_COMMENT_OBJECT: {} as Record<string, unknown>,
    POPUPTYPE: { SHORTLIST: 3, CREATE: 2, EDIT: 1 },
    POST_PAGE_TYPE: { COMMENT: 1, REPLY: 2 },
    ACTIONVIEWTYPE: { COLLECTION_DETAIL: 1, COMMENTS: 2, REPLY: 3 },
    LIKE_POST_TYPE: { BABY_NAME_LIKE: 0, COMMENT_LIKE: 1, REPLY_LIKE: 2 },
    NO_DATA_VIEWTYPE: {
      NO_DATA_COLLECTION_DETAILS: 0,
      NO_DATA_FAVOURITE_LIST: 1,
      NO_DATA_FAVOURITE_LIST_DELETED: 2,
    },
    SORT_DATA: SORT_KEYS.map((key): SortEntry => ({ key })),
    SORT_DATA_FOR_AR: SORT_KEYS_FOR_AR.map((key): SortEntry => ({ key })),
    MODLE_TYPE: { SHOPPING: 0, PARENTING: 1 },
    BUILD_ENVIORMENT: { LIVE: 0, STAGE: 1, PRODUCTION: 2, USEGLOBLE: 3 },
    CATEGORY_LANDING: 'categorylanding',
    NQ_SHOPPING_CPID: 'featuredoffernewreact',
    PT_NOTIFY: 'mynotifyme',
    PT_QUICKORDER: 'quickreorder',
    PT_ADDRESS_BOOK: 'addressbook',
    PT_NOTIFICATION_CENTER_REACT: 'notificationcenterreact',
    PT_MY_PROFILE_REACT: 'myprofilereact',
    PT_PERSONALISATION_SHORTLIST: 'myshortlist',
    PT_PERSONALISATION_ADDTOCART: 'cart',
    PT_PERSONALISATION_NOTIFICATION: 'notifications',
    PT_PERSONALISATION_CHILDIMGUPLOAD: 'communitypostmemory',
    PT_PERSONALISATION_SEARCH: 'shortcutsearch',
    PT_PERSONALISATION_LOGIN: 'login',
    PT_RECENTLYVIEWD: 'myrecentlyviewed',
    PT_MYSHORTLIST: 'myshortlist',
    HOME_PAGE_CATEGORY_EVENT: {} as Record<string, unknown>,
    PT_HOME_PAGE: 'homepage',
    SHOPPING_HOME: 'shoppinghome',
    PT_SEARCH_POPUP: 'shortcutsearch',
    PT_ALL_SHOP_COLLECTION: 'allshopcollection',
    PT_SHOP_THE_COLLECTION: 'shopthecollection',
    CPT_BABYNAME_LANDING: 'babynameslanding',
    CPT_BABYNAME_DETAILS: 'babynamesdetails',
    CPT_BABYNAME_SEARCH_LISTING: 'babynamesearchlisting',
    CPT_BABYNAME_CATEORY_LIST: 'babynamecategorylist',
    CPT_BABYNAME_MY_FAVORITE_COLLECTIONS: 'babynamesmyfavoritecollections',
    CPT_BABYNAME_COLLECTION_DETAILS_LIST: 'babynamescollectiondetailslist',
    CPT_BABYNAME_COMMENT_LIST: 'babynamecommentlist',
    CPT_BABYNAME_LIKE_LIST: 'babynameslikelist',
    CPT_BABYNAME_POST_COMMENT: 'babynamespostcomment',
    CPT_BABYNAME_REPLY_LIST: 'babynamereplylist',
    CPT_BABYNAME_FILTERS: 'babynamefilters',
    CPT_COMMUNITY_CPID: 'communitycpid',
    CPT_COMMUNITY_BABY_SIZECOMPARISON_LANDING: 'communitybabysizecomparisonlanding',
    CPT_SIGNUP_POPUP: 'communitysignuppopupreact',
    CPT_LOGINVIEW_POPUP: 'communityloginscreenreact',
    CPT_COMMUNITY_WEEKBYWEEK_PRAGNANCY_LANDING: 'communitypregnancyweekbyweek',
    PARENTING_HOME: 'parentinghome',
    AS_NAME_SHORTLISTED_FROM_NAME_DETAIL_RECORD_ID: 'shortlistedRecordId',
    AS_NAME_SHORTLISTED_STATUS: 'shortlistedStatus',
    AS_NAME_SHORTLISTED_FAVOURITE_ID: 'shortlistedFavouriteId',
    AS_BACK_PAGE_REFRESH: 'backPageRefresh',
    AS_SHORTLIST_STATUS_LIST: 'shortlistStatusList',
    ASYNC_HOME_PAGE_JSON_KEY: 'asynchomepagejsonkey',
    ASYNC_HOME_PAGE_EXPIRY_TIME: 'asynchomepageexpirytime',
    CURR_PAGE_TYPE: '',
    CUR_CPID: '' as string | number,
    CUR_REF2: '',
    CDN_BASE_URL: '',
    CDN_ZIPPET_URL: '',
    INDEX_BUNDLE_VERSION: '23.0.0',
    SEARCH_HISTORY_STRING: 'searchHistoryString_',
    TRENDING_SEARCHES_JSON: 'trendingSearchJson',
    VECTORSEARCH_FLAG: '0',
    CURRENT_CNID: '' as string | number,
    SUPPORTED_COUNTRY: 'ksa',
    COUNTRY_INDIA: 'india',
    COUNTRY_UAE: 'uae',
    COUNTRY_KSA: 'ksa',
    COUNTRY_OMN: 'omn',
    APP_LANGUAGE: 'en',
    LANGUAGE_QUERY_PARAM: '',
    COUNTRY_CODE_PARAM: '',
    PREVIOUS_SHORTLIST_PRODUCTS: [] as Array<string | number>,
    SHOW_PRODUCTION_VIEW: false as boolean,
    isRTL: false as boolean,
    ANDROID_APP_VERSION: '',
    FIREWORK_CHANNEL_ID: '',
    URL_CONFIG_DATA: {} as Record<string, unknown>,
    CURRENT_CAT_ID: '' as string | number,
  };
}

/**
 * Inferred from the defaults, so a field added to createDefaults is typed at once, and the type of
 * its starting value decides what may later be assigned to it.
 */
export type ConstantRecord = ReturnType<typeof createDefaults>;

/**
 * Importers hold a reference to this one object, so it has to be changed field by field and never
 * swapped for another; a write in one module is then visible to the others at their next read.
 */
export const Constant: ConstantRecord = createDefaults();

/**
 * Puts every field back to its load-time default, with fresh nested records and lists.
 * Nothing in the app calls it (the record lives as long as the runtime); tests and the
 * preview use it to start from a freshly loaded runtime.
 */
export function restoreConstantDefaults(): void {
  // A second call gives untouched nested records, whatever was written into the current ones since
  // loading. The casts to plain string-keyed records allow the lookup and delete by name below.
  const fresh = createDefaults() as Record<string, unknown>;
  const target = Constant as unknown as Record<string, unknown>;
  // Object.keys returns a finished array, so deleting fields inside the loop cannot make it skip
  // one.
  for (const key of Object.keys(target)) {
    // Fields that have no default were added while running. Object.assign below only overwrites
    // names found in the fresh record, so without this step they would survive the restore.
    if (!(key in fresh)) {
      delete target[key];
    }
  }
  // Copies into the existing object, which keeps references held by importers valid. Nested values
  // are replaced, not emptied: code that kept the old URL_CONFIG_DATA object still holds the old
  // entries, while a read through Constant finds a new empty one.
  Object.assign(target, fresh);
}

export default Constant;
