/** The home page's props and state, read by the modules the page hands its work to. */
import type { HomeRow } from '../shared/HomeComponentTable';

export interface HomePageProps {
  /**
   * Untyped as it arrives from outside, unlike the boolean of the same name in the state.
   */
  isLoggedIn?: unknown;
}

export type Row = HomeRow | Record<string, unknown>;

/**
 * Modules given a HomeHandle read this through live() and change it with partial patches through
 * update().
 */
export interface HomePageState {
  homepageResponse: Row[];
  showLoder: boolean;
  showSampleResponse: boolean;
  /**
   * Reaches the shortlist, recently viewed and reorder strips as their refreshDataNew input.
   */
  refreshData: boolean;
  isNetWorkConnected: boolean;
  isRefreshCtaVisible: boolean;
  isLoggedIn: boolean;
  productShortlist: unknown[];
  productRecentlyViewedList: unknown[];
  addToCartCount: unknown;
  shortListCount: unknown;
  notificationCount: unknown;
  childData: Record<string, unknown>;
  isExpectingChildPresent: boolean;
  expectinDueDate: string | undefined;
  hidePopUpView: boolean;
  checkForFirstTime: string;
  checkIfFirstTimeForShowingLandingScreen: string;
  topBanner: unknown[];
  topBannerAutoplay: boolean;
  /**
   * Keyed by the row's componentId as text: a row with componentId 12 reads the entry "12".
   */
  boutique_list: Record<string, unknown>;
  isupdateModalVisible: boolean;
  isUpdatePopupCancelable: boolean;
  orderTrackingDetailsData: Record<string, unknown>;
  showOrderTrackingDetail: boolean;
  showUndoView: boolean;
  orderHistoryCookie: Record<string, unknown>;
  key: number | undefined;
  current_cnid: string;
  goto_country: string;
  user_current_country: string;
  isDeepLinkUrl: string;
}
