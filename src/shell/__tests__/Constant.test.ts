/*
 * Pins the initial values of the shared Constant object and checks that restoreConstantDefaults
 * brings them back after changes. The first tests only read: scalar fields against a table, small
 * enumerations by value, and the two sort tables by the order of their keys. The last test changes
 * the object in place, restores it and reads it again, so it covers both the values and the
 * identity of what the restore puts there. Because Constant is mutable and shared, the reading
 * tests need it untouched when they start.
 */
import { Constant, restoreConstantDefaults } from '../Constant';

describe('Constant defaults', () => {
  it.each([
    ['RETRY_COUNT', 3],
    ['TIME_ELAPSED_DELAY', 500],
    ['UNAUTORIZED_ACCESS_ERROR_CODE', 401],
    ['FORBIDDEN_ERROR', 403],
    ['STATUS_SUCCESS', 200],
    ['STATUS_ERROR_IN_API', 999],
    ['INDEX_BUNDLE_VERSION', '23.0.0'],
    ['SUPPORTED_COUNTRY', 'ksa'],
    ['COUNTRY_CODE_PARAM', ''],
    ['APP_LANGUAGE', 'en'],
    ['IS_LOGGER_DISPLAY', false],
    ['IS_LOGGED_IN', false],
    ['isRTL', false],
    ['VECTORSEARCH_FLAG', '0'],
    ['HEADER_DETAILS', ''],
    ['CATEGORY_LANDING', 'categorylanding'],
    ['NQ_SHOPPING_CPID', 'featuredoffernewreact'],
    ['PT_NOTIFY', 'mynotifyme'],
    ['PT_QUICKORDER', 'quickreorder'],
    ['PT_ADDRESS_BOOK', 'addressbook'],
    ['PT_NOTIFICATION_CENTER_REACT', 'notificationcenterreact'],
    ['PT_RECENTLYVIEWD', 'myrecentlyviewed'],
    ['PT_MYSHORTLIST', 'myshortlist'],
    ['PT_HOME_PAGE', 'homepage'],
    ['SHOPPING_HOME', 'shoppinghome'],
    ['PT_SEARCH_POPUP', 'shortcutsearch'],
    ['CPT_BABYNAME_LANDING', 'babynameslanding'],
    ['CPT_BABYNAME_DETAILS', 'babynamesdetails'],
    ['CPT_BABYNAME_SEARCH_LISTING', 'babynamesearchlisting'],
    ['CPT_BABYNAME_CATEORY_LIST', 'babynamecategorylist'],
    ['CPT_BABYNAME_MY_FAVORITE_COLLECTIONS', 'babynamesmyfavoritecollections'],
    ['CPT_BABYNAME_COLLECTION_DETAILS_LIST', 'babynamescollectiondetailslist'],
    ['CPT_BABYNAME_COMMENT_LIST', 'babynamecommentlist'],
    ['CPT_BABYNAME_LIKE_LIST', 'babynameslikelist'],
    ['CPT_BABYNAME_POST_COMMENT', 'babynamespostcomment'],
    ['CPT_BABYNAME_REPLY_LIST', 'babynamereplylist'],
    ['CPT_BABYNAME_FILTERS', 'babynamefilters'],
    ['CPT_COMMUNITY_CPID', 'communitycpid'],
    ['CPT_COMMUNITY_BABY_SIZECOMPARISON_LANDING', 'communitybabysizecomparisonlanding'],
    ['CPT_SIGNUP_POPUP', 'communitysignuppopupreact'],
    ['CPT_LOGINVIEW_POPUP', 'communityloginscreenreact'],
    ['CPT_COMMUNITY_WEEKBYWEEK_PRAGNANCY_LANDING', 'communitypregnancyweekbyweek'],
    ['AS_BACK_PAGE_REFRESH', 'backPageRefresh'],
    ['AS_SHORTLIST_STATUS_LIST', 'shortlistStatusList'],
    ['SEARCH_HISTORY_STRING', 'searchHistoryString_'],
    ['TRENDING_SEARCHES_JSON', 'trendingSearchJson'],
  ])('%s is %p', (field, value) => {
    // The table gives field as a plain string, so the cast is needed to index Constant. It also
    // means the compiler won't catch a misspelled name: that row would read undefined and fail
    // here, even where '' or false is expected.
    expect(Constant[field as keyof typeof Constant]).toEqual(value);
  });

  it.each([
    ['POPUPTYPE', { SHORTLIST: 3, CREATE: 2, EDIT: 1 }],
    ['POST_PAGE_TYPE', { COMMENT: 1, REPLY: 2 }],
    ['ACTIONVIEWTYPE', { COLLECTION_DETAIL: 1, COMMENTS: 2, REPLY: 3 }],
    ['LIKE_POST_TYPE', { BABY_NAME_LIKE: 0, COMMENT_LIKE: 1, REPLY_LIKE: 2 }],
    [
      'NO_DATA_VIEWTYPE',
      {
        NO_DATA_COLLECTION_DETAILS: 0,
        NO_DATA_FAVOURITE_LIST: 1,
        NO_DATA_FAVOURITE_LIST_DELETED: 2,
      },
    ],
    ['MODLE_TYPE', { SHOPPING: 0, PARENTING: 1 }],
    ['BUILD_ENVIORMENT', { LIVE: 0, STAGE: 1, PRODUCTION: 2, USEGLOBLE: 3 }],
  ])('enumeration %s', (field, value) => {
    // toEqual compares the whole record, so a renumbered, missing or additional member fails,
    // while the order of members doesn't matter. Numbering differs between records: POPUPTYPE runs
    // down from SHORTLIST 3 to EDIT 1, while LIKE_POST_TYPE starts at 0.
    expect(Constant[field as keyof typeof Constant]).toEqual(value);
  });

  it('holds both sort tables in their fixed order, texts exact', () => {
    expect(Constant.SORT_DATA.map(entry => entry.key)).toEqual([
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
    ]);
    // The rows line up by index with the English table, for example index 5 is the "Top 10" entry
    // in both. The last text has two spaces before its final word, written as escapes so that the
    // pair stays visible; collapsing them to one would fail.
    expect(Constant.SORT_DATA_FOR_AR.map(entry => entry.key)).toEqual([
      'الأكثر شعبية',
      'ليس في مجموعتي',
      'ليس من أفضل 10',
      'ليس من أفضل 100',
      'ليس من أفضل 1000',
      'أفضل 10',
      'أفضل 100',
      'أفضل 1000',
      'الفرز من الألف إلى الياء',
      'الفرز من الياء إلى\u0020\u0020الألف',
    ]);
  });

  it('restores fresh nested records and lists', () => {
    // The old record is kept so that the check after the restore can tell a new object from the
    // same one emptied.
    const cache = Constant.URL_CONFIG_DATA;
    cache.some = 'value';
    Constant.PREVIOUS_SHORTLIST_PRODUCTS.push('12');
    // This edits an entry inside the list, so copying the array alone would not undo it; the
    // entries have to be new as well.
    Constant.SORT_DATA[0].key = 'changed';
    Constant.FTK = 'token';
    restoreConstantDefaults();
    expect(Constant.URL_CONFIG_DATA).toEqual({});
    expect(Constant.URL_CONFIG_DATA).not.toBe(cache);
    expect(Constant.PREVIOUS_SHORTLIST_PRODUCTS).toEqual([]);
    expect(Constant.SORT_DATA[0].key).toBe('Most popular');
    expect(Constant.FTK).toBe('');
  });
});
