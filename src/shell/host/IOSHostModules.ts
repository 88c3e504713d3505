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
  /** Adds a product id to the host's shortlist store. */
  setDataFromShortListDB(productId: string | number): void;
  /** Tells the host that a product was shortlisted; the host receives the product record whole. */
  updateShortListData(product: unknown): void;
  /** Removes a product id from the host's shortlist store; the callback hears the host's result. */
  deleteShortlistProductFromDB(productId: string | number, callback: HostCallback<unknown>): void;
  /** Answers the home page's refresh delay in seconds through the callback. */
  getHomepageRefreshTime(callback: HostCallback<unknown>): void;
}

export interface CommunityBaseViewController {
  getDeviceId(callback: HostCallback<string>): void;
  /** Answers the signed-in user's community profile as a record. */
  getUserProfileData(): Promise<Record<string, unknown>>;
  /** Answers whether the device can reach the internet. */
  checkInternetAvailability(): Promise<boolean>;
  /** Opens a community screen, or goes back, as the record's `pagetype` says. */
  openRespectiveScreen(screen: Record<string, unknown>): void;
}

export interface HomeViewControllerRevamp {
  navigateToDeepLink(address: string): void;
  /** The home page's refresh button was tapped. */
  onHomepageRefreshClick(): void;
  /** Shows or hides the shopping and community switch of the host's bar. */
  showCommunitySwitch(flag: boolean): void;
}

export interface CategoryViewController {
  /** `json`: a navigation request {"AppUrl": [entry]}, or a community one unchanged. */
  navigateToDeepLinkWithAppUrl(json: string): void;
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

export interface ShortListRecentlyViewController extends ListPageViewController {
  updateShortListData(product: unknown): void;
  startAnimating(): void;
  stopAnimating(): void;
  /** The callback receives the user's e-mail and mobile for the notify-me form. */
  isNotifyMeUser(callback: (email: string, mobile: string) => void): void;
  onShortListItemDeleted(productId: string | number, callback: HostCallback<unknown>): void;
  onRecentlyViewItemDeleted(productId: string | number): void;
  goToCart(): void;
  onNotifyClicked(
    email: string,
    countryCode: string,
    mobile: string,
    productId: ProductField,
  ): void;
  ShowHideCommunityToggleSwitch(): void;
  /** Hides the community switch while a dialog is open. */
  toggleSwitchHandle(): void;
  showtoggleSwitchHandle(): void;
}
export type NotifyMeViewController = ListPageViewController;
export type EasyReOrderViewController = ListPageViewController;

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
  ShortListRecentlyViewController: ShortListRecentlyViewController;
  NotifyMeViewController: NotifyMeViewController;
  EasyReOrderViewController: EasyReOrderViewController;
  LoginEventEmitter: LoginEventEmitter;
}

/** Every iOS module name, for the simulated host to provide. */
export const IOS_HOST_MODULE_NAMES = [
  'Utilities',
  'BaseViewController',
  'CommunityBaseViewController',
  'HomeViewControllerRevamp',
  'CategoryViewController',
  'ShortListRecentlyViewController',
  'NotifyMeViewController',
  'EasyReOrderViewController',
  'LoginEventEmitter',
] as const satisfies readonly (keyof IOSHostModules)[];
