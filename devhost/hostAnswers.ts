import { loginAnswers } from './loginAnswers';
import type { HostAnswer, SimulatedHost } from './SimulatedHost';

type Answer = (this: SimulatedHost, ...args: never[]) => unknown;

function preferenceFile(host: SimulatedHost, file: number): Record<string, string> {
  host.sp[file] ??= {};
  return host.sp[file];
}

/**
 * The iOS host's own shortlist store, kept beside the user defaults so that a host reset
 * empties it too: product ids as texts.
 */
export const IOS_SHORTLIST_STORE = 'ShortListDB';

function iosShortlist(host: SimulatedHost): string[] {
  const stored = host.userDefaults[IOS_SHORTLIST_STORE];
  if (Array.isArray(stored)) {
    return stored as string[];
  }
  const fresh: string[] = [];
  host.userDefaults[IOS_SHORTLIST_STORE] = fresh;
  return fresh;
}

/** A shortlist the host holds: a guest's, or the signed-in user's it read at sign-in. */
export function holdShortlist(host: SimulatedHost, ids: readonly string[]): void {
  preferenceFile(host, 3).wishlist = ids.join(',');
  host.userDefaults[IOS_SHORTLIST_STORE] = [...ids];
}

/** The host's shortlist count is what its store holds, as the screens read the store. */
function shortlistCount(host: SimulatedHost): number {
  if (host.platform === 'ios') {
    return iosShortlist(host).length;
  }
  return (preferenceFile(host, 3).wishlist ?? '').split(',').filter(id => id !== '').length;
}

/**
 * The unread count a page stored (Android preference, iOS user default), else the host's
 * own: the host redraws its badge from what the page stored.
 */
function notificationCount(host: SimulatedHost): number {
  const stored =
    host.platform === 'ios'
      ? host.userDefaults.NotificationsCount
      : preferenceFile(host, 3).keynotificationcount;
  if (stored === undefined || stored === null) {
    return host.badges.notifications;
  }
  const count = Number(stored);
  return Number.isFinite(count) ? count : 0;
}

/** Every list page's controller answers from the one shortlist store. */
function shortlistIds(this: SimulatedHost, callback: (ids: string[]) => void): void {
  callback([...iosShortlist(this)]);
}
/** A guest's shortlisting on iOS, by whichever controller the page talks to. */
function addToIosShortlist(this: SimulatedHost, productId: string | number): void {
  const ids = iosShortlist(this);
  if (!ids.includes(String(productId))) {
    ids.push(String(productId));
  }
}

function removeFromIosShortlist(
  this: SimulatedHost,
  productId: string | number,
  callback: (result: string) => void,
): void {
  const ids = iosShortlist(this);
  const at = ids.indexOf(String(productId));
  if (at >= 0) {
    ids.splice(at, 1);
  }
  callback(at >= 0 ? 'success' : 'failure');
}
/** The iOS host's store of viewed product ids, newest first, beside the user defaults. */
export const IOS_RECENTLY_VIEWED_STORE = 'RecentlyViewedDB';

function iosRecentlyViewed(host: SimulatedHost): string[] {
  const stored = host.userDefaults[IOS_RECENTLY_VIEWED_STORE];
  return Array.isArray(stored) ? (stored as string[]) : [];
}

/** The iOS host's store of a guest's children (chip records), beside the user defaults. */
export const IOS_GUEST_CHILDREN_STORE = 'childDetailsData';
/** The iOS host's store of the home page's first-run mark. */
export const IOS_LANDING_POPUP_STORE = 'showpersonalizationlandingpopup';

/** One cart entry as the host keeps it: the product-info id, the id added and the quantity. */
export function cartEntry(productInfoId: unknown, productId: unknown): string {
  return `${String(productInfoId ?? '')}|${String(productId ?? '')}|1`;
}

function addToCart(host: SimulatedHost, productInfoId: unknown, productId: unknown): void {
  const entry = cartEntry(productInfoId, productId);
  if (!host.cart.includes(entry)) {
    host.cart.push(entry);
  }
}

/** The host's followed list gains the id, or loses it when it holds it already. */
function toggleFollowed(host: SimulatedHost, userId: unknown): void {
  const id = String(userId ?? '');
  const at = host.followedUsers.indexOf(id);
  if (at >= 0) {
    host.followedUsers.splice(at, 1);
  } else if (id !== '') {
    host.followedUsers.push(id);
  }
}

/** The sign-in record the host keeps for a signed-in user: header names and values. */
function authenticationData(host: SimulatedHost): Record<string, string> | undefined {
  return host.user.isLoggedIn ? { ftk: host.user.ftk, customerid: host.user.userId } : undefined;
}

function resolveKeys(host: SimulatedHost, keys: string[]): Record<string, string> {
  const known = keys.filter(key => !host.unknownUrlKeys.has(key));
  return Object.fromEntries(known.map(key => [key, host.addressOf(key)]));
}

/**
 * The user's community profile as the host keeps it: empty for a guest; for a signed-in
 * user their details and two children.
 */
function userProfile(host: SimulatedHost): Record<string, unknown> {
  const { user } = host;
  if (!user.isLoggedIn) {
    return {};
  }
  const [firstname = '', ...lastNames] = user.name.split(' ');
  // The iOS host marks a born child with the text "0", the Android host with false.
  const born = host.platform === 'ios' ? '0' : false;
  return {
    UserMaster: {
      UserId: user.userId,
      firstname,
      lastname: lastNames.join(' '),
      EmailId: user.email,
      MobileNo: user.mobile,
      userPhoto: '',
      Sex: 'female',
      IsTryingToConceive: false,
    },
    UserChildList: [
      {
        ChildId: '90211',
        ChildName: 'Omar',
        DOB: '2021-08-14T00:00:00',
        Gender: 'Male',
        IsExpected: born,
        childPhoto: '',
      },
      {
        ChildId: '90212',
        ChildName: 'Mia',
        DOB: '2024-03-05T00:00:00',
        Gender: 'Female',
        IsExpected: born,
        childPhoto: '',
      },
    ],
  };
}

/** The host's photo picker: the address of the photo the user "picks". */
export function pickedPhotoAddress(host: SimulatedHost): string {
  return `${host.serviceBase}/cdn/images/children/picked-photo_400x400.jpg`;
}

/** The iOS page type of the photo picker, which answers with a notice rather than a screen. */
export const IOS_PHOTO_PICKER_PAGE = 'communitypostmemory';

function firstEntry(request: unknown): Record<string, unknown> | undefined {
  const list = (request as { appurl?: unknown; AppUrl?: unknown } | undefined) ?? {};
  const entries = list.appurl ?? list.AppUrl;
  const entry: unknown = Array.isArray(entries) ? entries[0] : undefined;
  return typeof entry === 'object' && entry !== null
    ? (entry as Record<string, unknown>)
    : undefined;
}

/** The home page's refresh delay the simulated host gives: short, so the button is seen soon. */
export const HOME_REFRESH_SECONDS = 15;

/**
 * What the simulated host answers when a test has not scripted a method. Methods not
 * listed answer nothing, as the host's display and notice calls do.
 */
export const defaultAnswers: Record<string, HostAnswer> = {
  // Android
  'BaseReactModule.getDeviceId': function () {
    return Promise.resolve(this.deviceId);
  },
  'BaseReactModule.getHomePageRefreshTime': function () {
    return Promise.resolve(String(HOME_REFRESH_SECONDS));
  },
  'BaseUrlReactModule.getDeviceId': function () {
    return Promise.resolve(this.deviceId);
  },
  'SPReactModule.getDataFromSp': function (file: number, key: string, defaultValue: string) {
    if (file === 1 && key === 'advertising_id' && preferenceFile(this, 1)[key] === undefined) {
      return Promise.resolve(this.advertisingId);
    }
    return Promise.resolve(preferenceFile(this, file)[key] ?? defaultValue);
  },
  // The badge counts follow the host's stores: the cart, the shortlist, the stored unread count.
  'ToolbarManageReactModule.get_ShortlistCount': function () {
    return Promise.resolve(shortlistCount(this));
  },
  'ToolbarManageReactModule.get_CartCount': function () {
    return Promise.resolve(this.cart.length);
  },
  'ToolbarManageReactModule.getNotificationCount': function () {
    return Promise.resolve(notificationCount(this));
  },
  'SPReactModule.setDataInSp': function (file: number, key: string, value: string) {
    preferenceFile(this, file)[key] = value;
  },
  'SPReactModule.getDataFromNqLoginSp': function (
    _file: number,
    key: string,
    defaultValue: string,
  ) {
    const signIn = authenticationData(this);
    if (key === 'authnetication_header' && this.loginSp[key] === undefined && signIn) {
      return Promise.resolve(JSON.stringify({ AuthenticationData: signIn }));
    }
    return Promise.resolve(this.loginSp[key] ?? defaultValue);
  },
  // The host keeps an added product in its list, as the next read of it shows.
  'ShortListReactModule.updateShortListData': function (productId: string | number) {
    const file = preferenceFile(this, 3);
    const ids = (file.wishlist ?? '').split(',').filter(id => id !== '');
    if (!ids.includes(String(productId))) {
      file.wishlist = [...ids, String(productId)].join(',');
    }
    return Promise.resolve(true);
  },
  // The host drops a removed product from a guest's list itself.
  'ShortListReactModule.onShortListItemDeleted': function (productId: string | number) {
    const file = preferenceFile(this, 3);
    if (file.wishlist !== undefined) {
      file.wishlist = file.wishlist
        .split(',')
        .filter(id => id !== String(productId))
        .join(',');
    }
    return Promise.resolve(true);
  },
  // The cart: filled by the add-to-cart call, answered as one "*"-joined text.
  'AddToCartReactModule.addToCartReactFunction': function (
    productId: unknown,
    productInfoId: unknown,
  ) {
    addToCart(this, productInfoId, productId);
  },
  'BaseReactModule.getCartProductList': function () {
    return Promise.resolve(this.cart.join('*'));
  },
  'ImageURLReactModule.get_ImageURL': function () {
    return Promise.resolve(pickedPhotoAddress(this));
  },
  'UserProfileDataModule.getUserProfileData': function (_name: string) {
    return Promise.resolve(JSON.stringify(userProfile(this)));
  },
  'UserProfileDataModule.getFollowedUserList': function (_name: string) {
    return Promise.resolve([...this.followedUsers]);
  },
  'UserProfileDataModule.addFollowedUserIfNotInListOrDeleteIfInList': function (userId: unknown) {
    toggleFollowed(this, userId);
  },
  'BabyNamesLikeListViewController.checkAddedFollowedUser': function (userId: unknown) {
    toggleFollowed(this, userId);
  },
  'BaseUrlReactModule.getDecryptedBaseUrl': function (_environment: string, urlKeys: string) {
    return Promise.resolve(JSON.stringify(resolveKeys(this, urlKeys.split(','))));
  },

  // iOS
  'Utilities.getDecryptedBaseUrlWithUrlKeys': function (urlKeys: string[]) {
    return Promise.resolve(resolveKeys(this, urlKeys));
  },
  'BaseViewController.getValuesFromUserDefaults': function (key: string) {
    if (key === 'AuthenticationData' && this.userDefaults[key] === undefined) {
      return Promise.resolve(authenticationData(this));
    }
    if (key === 'apnsToken' && this.userDefaults[key] === undefined) {
      return Promise.resolve(this.apnsToken);
    }
    return Promise.resolve(this.userDefaults[key]);
  },
  'BaseViewController.getHomepageRefreshTime': function (callback: (seconds: number) => void) {
    callback(HOME_REFRESH_SECONDS);
  },
  'BaseViewController.setDataFromShortListDB': addToIosShortlist,
  'BaseViewController.deleteShortlistProductFromDB': removeFromIosShortlist,
  'CPIDReactNativeViewController.setDataFromShortListDB': addToIosShortlist,
  'CPIDReactNativeViewController.deleteShortlistProductFromDB': removeFromIosShortlist,
  'CPIDReactNativeViewController.onShortListItemDeleted': function (
    _productId: string | number,
    callback: (taken: boolean) => void,
  ) {
    callback(true);
  },
  'CPIDReactNativeViewController.getShortListProductString': shortlistIds,
  'ShortListRecentlyViewController.getShortListProductString': shortlistIds,
  'NotifyMeViewController.getShortListProductString': shortlistIds,
  'EasyReOrderViewController.getShortListProductString': shortlistIds,
  'ShortListRecentlyViewController.addToCartReactFunction': function (
    product: Record<string, unknown> | undefined,
  ) {
    addToCart(this, product?.PInfId, product?.PId);
  },
  'HomeViewControllerRevamp.getCartProductList': function (callback: (entries: string[]) => void) {
    callback([...this.cart]);
  },
  'HomeViewControllerRevamp.fetchRecentlyViewedProductsReact': function (
    callback: (ids: string) => void,
  ) {
    callback(iosRecentlyViewed(this).join(','));
  },
  // A guest's ids; nothing at all while the store is empty.
  'HomeViewControllerRevamp.fetchMyShortlistedProductsReact': function (
    callback: (ids?: string) => void,
  ) {
    const ids = iosShortlist(this);
    callback(ids.length > 0 ? ids.join(',') : undefined);
  },
  'HomeViewControllerRevamp.fetchNotificationCount': function (callback: (n: number) => void) {
    callback(notificationCount(this));
  },
  'HomeViewControllerRevamp.fetchShortListCount': function (callback: (n: number) => void) {
    callback(shortlistCount(this));
  },
  'HomeViewControllerRevamp.fetchCartBadgeCount': function (callback: (n: number) => void) {
    callback(this.cart.length);
  },
  'BaseViewController.getChildDataFromDefaultsData': function (
    callback: (children?: unknown) => void,
  ) {
    callback(this.userDefaults[IOS_GUEST_CHILDREN_STORE]);
  },
  // The photo picker closes at once and hands the photo over as a notice, a moment later.
  'HomeViewControllerRevamp.deeplinkWithJson': function (request: Record<string, unknown>) {
    if (firstEntry(request)?.pagetype === IOS_PHOTO_PICKER_PAGE) {
      const photo = pickedPhotoAddress(this);
      void Promise.resolve().then(() =>
        this.sendEvent('onChildImgUrl', { childImgFromNative: photo }),
      );
    }
  },
  'HomeViewControllerRevamp.getLandingPopupValueToUserDefaults': function (
    callback: (mark?: unknown) => void,
  ) {
    callback(this.userDefaults[IOS_LANDING_POPUP_STORE]);
  },
  'HomeViewControllerRevamp.setLandingPopupValueToUserDefaults': function (
    key: string,
    value: string,
  ) {
    this.userDefaults[key] = value;
  },
  'BaseViewController.setValuesToUserDefaults': function (key: string, value: unknown) {
    this.userDefaults[key] = value;
  },
  'CommunityBaseViewController.setValuesToUserDefaults': function (key: string, value: unknown) {
    this.userDefaults[key] = value;
  },
  'CommunityBaseViewController.getShortlistedData': function (key: string) {
    return Promise.resolve(this.userDefaults[key] ?? null);
  },
  'CommunityBaseViewController.getUserProfileData': function () {
    return Promise.resolve(userProfile(this));
  },
  'CommunityBaseViewController.getDeviceId': function (callback: (id: string) => void) {
    callback(this.deviceId);
  },
  'CommunityBaseViewController.checkInternetAvailability': function () {
    return Promise.resolve(this.internetAvailable());
  },
  ...loginAnswers,
} satisfies Record<string, Answer> as Record<string, HostAnswer>;
