import type { ProductField, SpValueKind } from './types';

/*
 * The Android host's modules, method by method. Arguments are texts, numbers or JSON text;
 * answers come by promise (JSON text is parsed by the caller).
 */

export interface BaseReactModule {
  getDeviceId(): Promise<string>;
  showProgressIndicator(): void;
  dismissProgressIndicator(): void;
  gotoSettingPage(): void;
  showGoToCartButton(): void;
  hideGoToCartButton(): void;
  /** The community switch of the host's bar, shown again when a fling comes to rest. */
  showCommunitySwitch(): void;
  /** The search pop-up hides the community switch while it is open. */
  hideCommunitySwitch(): void;
  /** The cart's entries as one text, joined by "*". */
  getCartProductList(): Promise<string>;
  /** The home page's refresh delay in seconds, as text ("120"); empty for none. */
  getHomePageRefreshTime(): Promise<string>;
  /** The home page's refresh button was tapped. */
  onHomepageRefreshClick(): void;
  /** Shows the first-run help screen once the host has its permissions. */
  checkPermissionAndShowHelpScreen(): void;
  /** The country chosen in the country pop-up, and the deep link to open after the switch. */
  onCountrySelected(countryId: string, deepLink: string): void;
  /** Resets the host's data for the country the app switches to. */
  resetAppData(countryId: string): void;
  /** Applies the stored language and opens the deep link. */
  changeAppLanguageAndDeepLink(language: string, deepLink: string): void;
  /** Prompts for an app update: 0 forced, 1 cancellable, 2 a snackbar notice. */
  checkforAppUpdate(mode: number): void;
  /** Opens or closes the host's navigation drawer; the home bar passes "". */
  showHideNavigationDrawer(text: string): void;
  /** The drawer's swipe, on and off. */
  enableSlidingDrawer(): void;
  disableSlidingDrawer(): void;
}

export interface SPReactModule {
  getDataFromSp(
    file: number,
    key: string,
    defaultValue: string,
    kind: SpValueKind,
    callerTag: string,
  ): Promise<string>;
  setDataInSp(file: number, key: string, value: string, kind: SpValueKind, callerTag: string): void;
  getDataFromNqLoginSp(
    file: number,
    key: string,
    defaultValue: string,
    kind: SpValueKind,
    callerTag: string,
  ): Promise<string>;
}

export interface BaseUrlReactModule {
  /**
   * `environment`: the environment number as decimal text; `urlKeys`: the keys joined by ","
   * (one key alone). Answers JSON text of a record from URL key to value.
   */
  getDecryptedBaseUrl(environment: string, urlKeys: string): Promise<string>;
  getDeviceId(): Promise<string>;
}

export interface AnalyticsReactModule {
  sendAnalytics(json: string, channel: number, subCode: number): void;
}

export interface ActivityRedirectModule {
  sendBroadCastFromReact(action: string, json: string): void;
  /** "remove": one unread notification fewer on the host's badge. */
  updateNotificationCount(change: string): void;
  /** `json`: a navigation request {"AppUrl": [entry]}. */
  navigateToDeepLinkWithAppUrl(json: string): void;
  navigateToDeepLink(address: string): void;
  /** `json`: the tapped boutique's record as JSON text; the host opens that boutique. */
  onBoutiqueClick(json: string): void;
  /** A deep link that opens with a product id handed over to the page. */
  navigateToDeepLinkWithPInfoID(address: string, productId: ProductField): void;
  nevigateToProductDetail(
    productId: ProductField,
    productInfoId: ProductField,
    subCategoryId: ProductField,
    isCombo: boolean,
  ): void;
}

export interface ActivityRedirectParentingModule {
  /** `json`: a community navigation request ("AppUrl" or "communityAppUrl" list). */
  navigateToDeepLinkWithAppUrl(json: string): void;
}

export interface BabyNamesModule {
  navigateToEditProfileActivity(reason: string, screenLabel: string): void;
  /** `json`: a name listing's record; opens the filter screen with it. */
  navigateToBabyNamesFilterActivity(json: string): void;
  /** `json`: the name detail's page data; opens the detail of that name. */
  navigateToBabyNamesDetailReactActivity(json: string): void;
  /** `json`: the filter screen's hand-over text; opens a new name listing with it. */
  navigateToBabyNameListingReactActivity(json: string): void;
  /** `json`: the category list's record; opens the list of all origins or religions. */
  navigateToBabyNameCategoryListingActivity(json: string): void;
  /** `json`: the filter screen's hand-over text, for the listing beneath once it closes. */
  getFilterDataOnApply(json: string): void;
  /** Closes the community screen in front. */
  finishCurrentActivity(): void;
  /** `json`: {"isBackPageRefresh": true, "from": "comment" | "reply"}. */
  finishCurrentActivityWithResult(json: string): void;
  /** `json`: the post record; `from`: where the post started, handed back after a post. */
  navigateToBabyNamesReplyCommentActivity(json: string, from: string): void;
  /** `json`: the likers record. */
  navigateToBabyNamesLikeDetailActivity(json: string): void;
  /** `json`: the comment thread's record. */
  navigateToBabyNamesCommentActivity(json: string): void;
  /** `json`: the reply list's record (the host's own spelling). */
  navigateToBabayNamesReplyListActivity(json: string): void;
  /** `json`: the collection's page data {pagetype "collectiondetails", collectionName, collectionId, namesCount}. */
  navigateToBabyNameCollectionDetail(json: string): void;
  /** `json`: the name detail's page data {pagetype "detailBabyNames", recordid, babyname}. */
  navigateToBabyNamesDetailReactActivity(json: string): void;
}

export interface UserProfileDataModule {
  /** Answers the signed-in user's community profile as JSON text; `name` is "UserProfileData". */
  getUserProfileData(name: string): Promise<string>;
  /** Answers the ids of the members the user follows; `name` labels the caller. */
  getFollowedUserList(name: string): Promise<unknown>;
  /** Adds `userId` to the host's followed list, or takes it out when it is there. */
  addFollowedUserIfNotInListOrDeleteIfInList(userId: unknown, label: string): void;
}

/** The cart call's 19 arguments, in the host's order. */
export type AddToCartShortArguments = [
  productId: ProductField,
  productInfoId: ProductField,
  name: ProductField,
  englishName: ProductField,
  description: ProductField,
  offerType: ProductField,
  /** Always "1". */
  quantity: string,
  discountedPrice: ProductField,
  discount: ProductField,
  mrp: ProductField,
  groupId: ProductField,
  isCombo: boolean,
  /** The combo's contents; "" for none. */
  comboContents: ProductField,
  brandId: ProductField,
  categoryId: ProductField,
  subCategoryId: ProductField,
  isPremium: ProductField,
  /** The list the product was added from, e.g. "Shortlist Listing". */
  listLabel: string,
  /** Always false. */
  closing: false,
];

/** The 25-argument form of app version codes above 15: six more fields at the end. */
export type AddToCartLongArguments = [
  ...AddToCartShortArguments,
  ageTo: ProductField,
  subCategoryName: ProductField,
  categoryName: ProductField,
  brandName: ProductField,
  ageFrom: ProductField,
  size: ProductField,
];

export type AddToCartArguments = AddToCartShortArguments | AddToCartLongArguments;

export interface AddToCartReactModule {
  addToCartReactFunction(...args: AddToCartArguments): void;
}

export interface RecentlyViewReactModule {
  onRecentlyViewItemDeleted(productId: string | number): void;
}

export interface ShortListReactModule {
  /** `sizeOptions`: the size options written as text. */
  openSizeChartActivity(
    productId: ProductField,
    productName: ProductField,
    subCategoryId: ProductField,
    sizeOptions: string,
  ): void;
  /** Tells the host that a product was shortlisted; `listName` names the list or widget. */
  updateShortListData(productId: string | number, listName: string): void;
  /** Tells the host that a product left the shortlist; answers once the host has handled it. */
  onShortListItemDeleted(productId: string | number, listName: string): Promise<unknown>;
  /** The shortlist's ids in list order, joined by ",", after a load. */
  updateFreshShortListData(productIds: string, pageType: string): void;
  onNotifyClicked(email: string, mobile: string, productId: ProductField): void;
}

/** The Android share sheet. */
export interface ShareModules {
  /** `json` is the text of {message, url, shareModule}; `tag` names the caller. */
  share(json: string, tag: string): void;
}

/** The host's badge counts, each asked with the caller's tag; the answer a number or its text. */
export interface ToolbarManageReactModule {
  get_ShortlistCount(tag: string): Promise<unknown>;
  get_CartCount(tag: string): Promise<unknown>;
  getNotificationCount(tag: string): Promise<unknown>;
}
/** The host's login and registration; each attempt answers through exactly one callback. */
export interface LoginRegisterModule {
  onLoginPress(
    email: string,
    password: string,
    keepLoggedIn: boolean,
    success: (result?: unknown) => void,
    failure: (message?: unknown) => void,
  ): void;
  onRegisterPress(
    email: string,
    mobile: string,
    unused: string,
    success: (result?: unknown) => void,
    failure: (message?: unknown) => void,
  ): void;
  /** `registering`: "true" from the registration mode, "false" from the login mode. */
  onLoginWithFacebookPressed(
    registering: string,
    success: (result?: unknown) => void,
    failure: (message?: unknown) => void,
  ): void;
  onLoginWithGooglePlusPressed(
    registering: string,
    success: (result?: unknown) => void,
    failure: (message?: unknown) => void,
  ): void;
  onClosePressed(): void;
}
export interface ImageURLReactModule {
  /** Lets the user pick a photo; answers its address. `requestTime`: JSON text of a time in ms. */
  get_ImageURL(from: string, requestTime: string): Promise<string>;
}

/** The host's store of a category's accordion and template replies, as JSON text. */
export interface DBReactModule {
  insertAccordianData(categoryId: string, json: string): void;
  insertTemplateData(categoryId: string, json: string): void;
}

export interface AndroidHostModules {
  BaseReactModule: BaseReactModule;
  SPReactModule: SPReactModule;
  BaseUrlReactModule: BaseUrlReactModule;
  AnalyticsReactModule: AnalyticsReactModule;
  ActivityRedirectModule: ActivityRedirectModule;
  ActivityRedirectParentingModule: ActivityRedirectParentingModule;
  AddToCartReactModule: AddToCartReactModule;
  ShortListReactModule: ShortListReactModule;
  RecentlyViewReactModule: RecentlyViewReactModule;
  ToolbarManageReactModule: ToolbarManageReactModule;
  BabyNamesModule: BabyNamesModule;
  UserProfileDataModule: UserProfileDataModule;
  LoginRegisterModule: LoginRegisterModule;
  ShareModules: ShareModules;
  ImageURLReactModule: ImageURLReactModule;
  DBReactModule: DBReactModule;
}

/** Every Android module name, for the simulated host to provide. */
export const ANDROID_HOST_MODULE_NAMES = [
  'BaseReactModule',
  'SPReactModule',
  'BaseUrlReactModule',
  'AnalyticsReactModule',
  'ActivityRedirectModule',
  'ActivityRedirectParentingModule',
  'AddToCartReactModule',
  'ShortListReactModule',
  'RecentlyViewReactModule',
  'ToolbarManageReactModule',
  'BabyNamesModule',
  'UserProfileDataModule',
  'LoginRegisterModule',
  'ShareModules',
  'ImageURLReactModule',
  'DBReactModule',
] as const satisfies readonly (keyof AndroidHostModules)[];
