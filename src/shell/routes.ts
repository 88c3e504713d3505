/*
 * Maps the page type a root is mounted with to the name of the screen that answers it. The table
 * is fixed data built once while the module loads; `slotFor` walks it from the top and hands back
 * the first slot that lists the page type, or undefined. A slot carries a screen's name and not
 * its component, and the name is imported as a type, so this table does not load the screens' own
 * modules.
 */
import { Constant } from './Constant';
import type { ScreenName } from './screens';

/** One slot of the root's routing table: the page types it answers and the screen it shows. */
export interface RouteSlot {
  /**
   * Position in the table, written by hand: it runs from 1 to 24 and equals the array index plus
   * one, so a slot added in the middle means renumbering those after it.
   */
  slot: number;
  /**
   * Several page types may share one screen, as in slots 3 and 7. If two slots listed the same
   * string, the earlier would win.
   */
  pageTypes: readonly string[];
  screen: ScreenName;
}

/**
 * The constants are read while the table is built, so assigning to one of them later does not
 * change the routes.
 */
const C = Constant;

/** The routing table in slot order; the root runs every slot's builder at every drawing. */
export const ROUTE_SLOTS: readonly RouteSlot[] = [
  { slot: 1, pageTypes: [C.CATEGORY_LANDING], screen: 'CategoryLanding' },
  { slot: 2, pageTypes: [C.NQ_SHOPPING_CPID], screen: 'cpid' },
  { slot: 3, pageTypes: [C.PT_NOTIFY, C.PT_QUICKORDER], screen: 'MyNotifyMe' },
  { slot: 4, pageTypes: [C.PT_ADDRESS_BOOK], screen: 'AddressBook' },
  { slot: 5, pageTypes: [C.PT_NOTIFICATION_CENTER_REACT], screen: 'NotificationCenterLanding' },
  { slot: 6, pageTypes: [C.PT_HOME_PAGE], screen: 'HomePage' },
  {
    slot: 7,
    pageTypes: [C.PT_RECENTLYVIEWD, C.PT_MYSHORTLIST, 'recently viewed'],
    screen: 'MyShortList',
  },
  { slot: 8, pageTypes: [C.PT_SEARCH_POPUP], screen: 'Shoppingsearchview' },
  { slot: 9, pageTypes: [C.CPT_BABYNAME_LANDING], screen: 'BabyNamesLanding' },
  { slot: 10, pageTypes: [C.CPT_BABYNAME_SEARCH_LISTING], screen: 'BabyNameListingRevamp' },
  { slot: 11, pageTypes: [C.CPT_BABYNAME_DETAILS], screen: 'NameDetail' },
  { slot: 12, pageTypes: [C.CPT_BABYNAME_CATEORY_LIST], screen: 'BabyNameCategoryList' },
  {
    slot: 13,
    pageTypes: [C.CPT_BABYNAME_MY_FAVORITE_COLLECTIONS],
    screen: 'FavouriteNamesCollection',
  },
  { slot: 14, pageTypes: [C.CPT_BABYNAME_POST_COMMENT], screen: 'BabyNamesAddCommentScreen' },
  { slot: 15, pageTypes: [C.CPT_BABYNAME_COLLECTION_DETAILS_LIST], screen: 'CollectionDetailList' },
  { slot: 16, pageTypes: [C.CPT_BABYNAME_COMMENT_LIST], screen: 'BabyNamesCommentThreadedList' },
  { slot: 17, pageTypes: [C.CPT_BABYNAME_LIKE_LIST], screen: 'BabyNameLikeList' },
  { slot: 18, pageTypes: [C.CPT_BABYNAME_REPLY_LIST], screen: 'BabyNameReplyList' },
  { slot: 19, pageTypes: [C.CPT_BABYNAME_FILTERS], screen: 'BabyNameFilterComponentRevamp' },
  { slot: 20, pageTypes: [C.CPT_COMMUNITY_CPID], screen: 'parentingCpid' },
  {
    slot: 21,
    pageTypes: [C.CPT_COMMUNITY_BABY_SIZECOMPARISON_LANDING],
    screen: 'BabySizeComparisonLanding',
  },
  { slot: 22, pageTypes: [C.CPT_LOGINVIEW_POPUP], screen: 'LoginViewController' },
  { slot: 23, pageTypes: [C.CPT_SIGNUP_POPUP], screen: 'SignUpPopUpView' },
  {
    slot: 24,
    pageTypes: [C.CPT_COMMUNITY_WEEKBYWEEK_PRAGNANCY_LANDING],
    screen: 'WeekByWeekPragnancyLanding',
  },
];

/** The slot whose page types include `pageType`, if any. */
export function slotFor(pageType: unknown): RouteSlot | undefined {
  // The cast satisfies the compiler and converts nothing: the comparison is exact and
  // case-sensitive, so 'Recently Viewed' does not match slot 7's 'recently viewed'.
  return ROUTE_SLOTS.find(slot => slot.pageTypes.includes(pageType as string));
}
