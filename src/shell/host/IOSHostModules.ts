import type { HostCallback, ProductField } from './types';

/*
 * The iOS host's modules, method by method. Arguments are records or texts; answers come
 * by promise or through a callback argument.
 */

export interface Utilities {
  sendAnalytics(json: string, channel: number, subCode: number): void;
  /** Answers a record from URL key to value (not JSON text). */
  getDecryptedBaseUrlWithUrlKeys(
    urlKeys: string[],
    environment: number,
    moduleType: number,
  ): Promise<Record<string, unknown>>;
}

export interface BaseViewController {
  getValuesFromUserDefaults(key: string): Promise<unknown>;
  setValuesToUserDefaults(key: string, value: unknown): void;
  showPopupOnInternetDisConnected(): void;
  /** Opens a navigation record {"AppUrl"|"appurl": [entry, …]}, given as an object. */
  deeplinkWithJson(request: Record<string, unknown>): void;
  /** Adds a product id to the host's shortlist store. */
  setDataFromShortListDB(productId: string | number): void;
  /** Tells the host that a product was shortlisted; the host receives the product record whole. */
  updateShortListData(product: unknown): void;
  /** Removes a product id from the host's shortlist store; the callback hears the host's result. */
  deleteShortlistProductFromDB(productId: string | number, callback: HostCallback<unknown>): void;
  /** Opens a deep link of the search pop-up. */
  navigationFromReactToDeeplink(address: string): void;
  /** Opens a deep link of the search pop-up with a product id handed over to the page. */
  navigationFromReactToDeeplinkWithFPId(address: string, productId: ProductField): void;
  /** Opens the host's search listing; `request` is {"AppUrl": [{"pagetype": "search", …}]}. */
  deeplinkWithJsonForSearch(request: Record<string, unknown>): void;
  /** Answers the home page's refresh delay in seconds through the callback. */
  getHomepageRefreshTime(callback: HostCallback<unknown>): void;
  /** The callback receives a guest's stored children (a list of chip records), or nothing. */
  getChildDataFromDefaultsData(callback: HostCallback<unknown>): void;
  /** The deep link to open once the app has restarted for the chosen country. */
  onCountrySelected(deepLink: string): void;
  /** Clears the host's data before a switch of country. */
  clearDataFromReactNative(): void;
  /** Opens {"AppUrl": [entry]} (a restart for another country) or {"url": text}. */
  deeplinkWithCountryPopupJson(request: Record<string, unknown>): void;
  /** Opens {"AppUrl": [entry]} chosen in the country grid. */
  deeplinkWithMyCountrySelectedPopupJson(request: Record<string, unknown>): void;
  /** Forgets the language the user saved. */
  clearSavedLanguageValue(): void;
  /** Reports the preferred language to the host's tracker. */
  setPreferredLanguageInQuenby(): void;
}

export interface CommunityBaseViewController {
  getDeviceId(callback: HostCallback<string>): void;
  /** Answers the signed-in user's community profile as a record. */
  getUserProfileData(): Promise<Record<string, unknown>>;
  /** Answers whether the device can reach the internet. */
  checkInternetAvailability(): Promise<boolean>;
  /** Opens a community screen, or goes back, as the record's `pagetype` says. */
  openRespectiveScreen(screen: Record<string, unknown>): void;
  /** Opens a deep link or web address from a community screen. */
  navigateToDeepLink(url: string): void;
  setValuesToUserDefaults(key: string, value: unknown): void;
  /** Answers the text stored under `key` in the host's user defaults. */
  getShortlistedData(key: string): Promise<string>;
}

/** The search pop-up's own view controller. */
export interface SearchViewController {
  /** Note the order: the product-info id comes before the product id. */
  navigateToProductDetail(
    productInfoId: ProductField,
    productId: ProductField,
    discountedPrice: ProductField,
    mrp: ProductField,
    discount: ProductField,
    productName: ProductField,
    offerType: ProductField,
    pro: ProductField,
  ): void;
}

export interface HomeViewControllerRevamp {
  navigateToDeepLink(address: string): void;
  /** The callback receives the viewed product ids as text. */
  fetchRecentlyViewedProductsReact(callback: HostCallback<unknown>): void;
  /** The callback receives a guest's shortlisted ids as text, or nothing. */
  fetchMyShortlistedProductsReact(callback: HostCallback<unknown>): void;
  /** `request`: a navigation record whose `appurl` is a list of one entry. */
  navigateToDeepLinkFromReact(request: Record<string, unknown>): void;
  /** The callback receives the cart's entries as a list of texts. */
  getCartProductList(callback: HostCallback<unknown>): void;
  fetchNotificationCount(callback: HostCallback<unknown>): void;
  fetchShortListCount(callback: HostCallback<unknown>): void;
  fetchCartBadgeCount(callback: HostCallback<unknown>): void;
  /** The home page's refresh button was tapped. */
  onHomepageRefreshClick(): void;
  /** Shows or hides the shopping and community switch of the host's bar. */
  showCommunitySwitch(flag: boolean): void;
  /** Opens a page of the host from a navigation record {"appurl": [entry]}, given as an object. */
  deeplinkWithJson(request: Record<string, unknown>): void;
  /** The callback receives the home page's stored first-run mark, or nothing. */
  getLandingPopupValueToUserDefaults(callback: HostCallback<unknown>): void;
  setLandingPopupValueToUserDefaults(key: string, value: string): void;
  /** Opens the host's right-hand menu. */
  showRightMenuDrawerFromReactNative(flag: boolean): void;
  /** The first-run help screen (Oman and Bahrain). */
  showHelpScreen(flag: boolean): void;
}

export interface CategoryViewController {
  /** `json`: a navigation request {"AppUrl": [entry]}, or a community one unchanged. */
  navigateToDeepLinkWithAppUrl(json: string): void;
  /** Opens the review form of a bought product: {pagetype "ratings_and_reviews", productID, …}. */
  displayRatingPage(record: Record<string, unknown>): void;
  /** Opens the re-order page of a bought product; the record is the review form's. */
  displayOrderPage(record: Record<string, unknown>): void;
  /** The rating strip's product page: the product's own address comes last. */
  navigateToProductDetail(
    productInfoId: ProductField,
    productId: ProductField,
    discount: ProductField,
    mrp: ProductField,
    offerType: ProductField,
    productName: ProductField,
    pro: ProductField,
    productUrl: ProductField,
  ): void;
  showActivityIndicator(): void;
  hideActivityIndicator(): void;
  /** `offset`: the category list's content offset {x, y}. */
  showHideCommunityToggleSwitch(offset: { x: number; y: number }): void;
}

/** The host's store of a category's accordion and template replies. */
export interface CategoryLandingViewManager {
  writeDatatoDiskRN(reply: unknown, categoryId: string): void;
}

/** What the view controllers of the product-list pages offer the cards and lists. */
export interface ListPageViewController {
  /** Note the order: the product-info id comes before the product id. */
  navigateToProductDetail(
    productInfoId: ProductField,
    productId: ProductField,
    discountedPrice: ProductField,
    mrp: ProductField,
    discount: ProductField,
    productName: ProductField,
    offerType: ProductField,
    pro: ProductField,
  ): void;
  /** `json`: a navigation request {"AppUrl": [{"pagetype": …}]}. */
  navigateToLinkWithAppUrl(json: string): void;
  /** `product`: a copy of the listed product, its `PId` the id to add. */
  addToCartReactFunction(product: Record<string, unknown>, label: string): void;
  openSizeChartActivity(product: Record<string, unknown>): void;
  /** The callback receives the list of shortlisted product ids. */
  getShortListProductString(callback: HostCallback<unknown>): void;
}

/** The controls a list screen drives on its page's controller while it loads and sells. */
export interface ListScreenViewController extends ListPageViewController {
  startAnimating(): void;
  stopAnimating(): void;
  /** Shows the host's go-to-cart button after an add, hides it at the next scroll. */
  goToCart(): void;
  ShowHideCommunityToggleSwitch(): void;
  /** Hides the community switch while a dialog is open. */
  toggleSwitchHandle(): void;
  showtoggleSwitchHandle(): void;
}

export interface ShortListRecentlyViewController extends ListScreenViewController {
  updateShortListData(product: unknown): void;
  /** The callback receives the user's e-mail and mobile for the notify-me form. */
  isNotifyMeUser(callback: (email: string, mobile: string) => void): void;
  onShortListItemDeleted(productId: string | number, callback: HostCallback<unknown>): void;
  onRecentlyViewItemDeleted(productId: string | number): void;
  onNotifyClicked(
    email: string,
    countryCode: string,
    mobile: string,
    productId: ProductField,
  ): void;
}
export type NotifyMeViewController = ListScreenViewController;
export type EasyReOrderViewController = ListScreenViewController;

/** The featured-offer page's view controller: its product grid's product page and shortlist. */
export interface CPIDReactNativeViewController {
  /** Note the order: the product-info id comes before the product id. */
  navigateToProductDetail(
    productInfoId: ProductField,
    productId: ProductField,
    discountedPrice: ProductField,
    mrp: ProductField,
    discount: ProductField,
    productName: ProductField,
    offerType: ProductField,
    pro: ProductField,
  ): void;
  /** The callback receives the list of shortlisted product ids. */
  getShortListProductString(callback: HostCallback<unknown>): void;
  /** Adds a guest's product id to the host's shortlist store. */
  setDataFromShortListDB(productId: string | number): void;
  /** Tells the host that a product was shortlisted; the host receives the product record whole. */
  updateShortListData(product: unknown): void;
  /** Removes a guest's product id; the callback hears "success" when it was there. */
  deleteShortlistProductFromDB(productId: string | number, callback: HostCallback<unknown>): void;
  /** A signed-in user's removal; the callback hears whether the host took it. */
  onShortListItemDeleted(productId: string | number, callback: HostCallback<unknown>): void;
}

/** The community offer page's view controller. */
export interface ParentingCPIDViewController {
  /** The offer's display name from its first page, as {cpidname}. */
  getCPIDName(record: Record<string, unknown>): void;
}

export interface NotificationViewController {
  /** One unread notification fewer on the host's badge. */
  updateNotificationCount(): void;
}

/** The iOS community switch above the baby-name screens. */
export interface BabyNamesViewController {
  hideCommunityToggleSwitch(): void;
  showCommunityToggleSwitch(): void;
}

export interface BabyNamesLikeListViewController {
  /** Adds `userId` to the host's followed list, or takes it out when it is there. */
  checkAddedFollowedUser(userId: unknown): void;
}

export interface LoginEventEmitter {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export interface IOSHostModules {
  Utilities: Utilities;
  BaseViewController: BaseViewController;
  CommunityBaseViewController: CommunityBaseViewController;
  HomeViewControllerRevamp: HomeViewControllerRevamp;
  CategoryViewController: CategoryViewController;
  CategoryLandingViewManager: CategoryLandingViewManager;
  ShortListRecentlyViewController: ShortListRecentlyViewController;
  NotifyMeViewController: NotifyMeViewController;
  EasyReOrderViewController: EasyReOrderViewController;
  NotificationViewController: NotificationViewController;
  SearchViewController: SearchViewController;
  CPIDReactNativeViewController: CPIDReactNativeViewController;
  ParentingCPIDViewController: ParentingCPIDViewController;
  BabyNamesViewController: BabyNamesViewController;
  BabyNamesLikeListViewController: BabyNamesLikeListViewController;
  LoginEventEmitter: LoginEventEmitter;
}

/** Every iOS module name, for the simulated host to provide. */
export const IOS_HOST_MODULE_NAMES = [
  'Utilities',
  'BaseViewController',
  'CommunityBaseViewController',
  'HomeViewControllerRevamp',
  'CategoryViewController',
  'CategoryLandingViewManager',
  'ShortListRecentlyViewController',
  'NotifyMeViewController',
  'EasyReOrderViewController',
  'NotificationViewController',
  'SearchViewController',
  'CPIDReactNativeViewController',
  'ParentingCPIDViewController',
  'BabyNamesViewController',
  'BabyNamesLikeListViewController',
  'LoginEventEmitter',
] as const satisfies readonly (keyof IOSHostModules)[];
