/**
 * The home page's login and session notices, the forced logout of a legacy session token,
 * the shortlist-id cache, and the prefetch of the shortlist and recently viewed products
 * for the home rows.
 */
import { Utils } from '../../../common/Utils';
import { describeFailure } from '../../../services/http';
import { RequestUtils } from '../../../services/RequestUtils';
import { communitySession } from '../../../shell/communitySession';
import { Constant } from '../../../shell/Constant';
import { currentUser } from '../../../shell/currentUser';
import { androidModule, iosModule, isIOS, SP_VALUE_KIND } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { readRecentlyViewedReply, readShortListReply } from '../../lists/shared/listReplies';
import { storeAllChipAsLastApplied } from '../children/homeChildren';
import type { HomePageState } from './homePageState';
import type { HomeHandle } from './homePageHandle';
import { getapnsTokenForiOS } from './requestQueue';

const TAG = 'HomePage';
const FORCED_LOGOUT_PREFIX = 'nqgl';
/** The fixed id the forced logout passes to the host's shortlist store, added then removed. */
export const FORCED_LOGOUT_PRODUCT_ID = '99999913';
export const LOGOUT_BROADCAST = 'action.cross.library.logout.user';
/** The shortlist ids are read again this long after a login. */
export const SHORTLIST_REREAD_MS = 500;
/** The forced logout's second shortlist notice follows this long after the first. */
export const CHECK_VALUE_DELAY_MS = 500;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Ids as comma-joined text, whether the host gives the text or a list. */
function idsText(ids: unknown): string {
  return Array.isArray(ids) ? ids.join(',') : text(ids);
}

function told(call: Promise<unknown>, what: string): void {
  call.catch(error => Logger(`${what} failed: ${describeFailure(error)}`, TAG, 'WARN'));
}

/** A token of a legacy session: it begins with "nqgl", in these letters and this case. */
export function isForcedLogoutToken(ftk: unknown): boolean {
  return typeof ftk === 'string' && ftk.startsWith(FORCED_LOGOUT_PREFIX);
}

/**
 * Takes a legacy session out of the host's store at once. The token is emptied on both
 * platforms, so nothing goes on using it.
 */
export function checkForPopup(): void {
  if (!isForcedLogoutToken(Constant.FTK)) {
    return;
  }
  if (isIOS()) {
    told(
      iosModule('CommunityBaseViewController').setValuesToUserDefaults('AuthKey', ''),
      'AuthKey',
    );
    Constant.FTK = '';
  } else {
    const sp = androidModule('SPReactModule');
    told(sp.setDataInSp(3, 'AUTH', '', SP_VALUE_KIND.TEXT, TAG), 'AUTH');
    told(sp.setDataInSp(3, 'allUserDetailString', '', SP_VALUE_KIND.TEXT, TAG), 'user details');
    told(sp.setDataInSp(3, 'IS_LOGGEDIN', 'false', SP_VALUE_KIND.FLAG, TAG), 'IS_LOGGEDIN');
    told(
      androidModule('ShortListReactModule').updateShortListData(
        FORCED_LOGOUT_PRODUCT_ID,
        'myshortlist',
      ),
      'updateShortListData',
    );
    // Not tied to the page: the host's logout is finished even when the page has gone.
    setTimeout(checkValue, CHECK_VALUE_DELAY_MS);
    Constant.FTK = '';
    told(
      androidModule('ActivityRedirectModule').sendBroadCastFromReact(LOGOUT_BROADCAST, '{}'),
      'logout broadcast',
    );
  }
  Utils._sendGAEvent(
    JSON.stringify({
      ga_event_category: 'Reset Password HomePage Popup',
      ga_event_action: 'Open',
      ga_event_label: '',
    }),
  );
}

export function checkValue(): void {
  if (!isIOS()) {
    told(
      androidModule('ShortListReactModule').onShortListItemDeleted(FORCED_LOGOUT_PRODUCT_ID, TAG),
      'onShortListItemDeleted',
    );
  }
}

const flagOf = (value: unknown): boolean => value === 'true';

/**
 * A logout's page state: no counts, no expected baby, no shipment card (so no later account
 * sees this one's), the children out of the chips and All as the last applied chip.
 */
function signedOut(home: HomeHandle, platformFields: Partial<HomePageState>): void {
  home.update({
    isLoggedIn: false,
    addToCartCount: 0,
    shortListCount: 0,
    notificationCount: 0,
    isExpectingChildPresent: false,
    expectinDueDate: '',
    orderTrackingDetailsData: {},
    refreshData: !home.live().refreshData,
    ...platformFields,
  });
  home.page.removeAllChild();
  storeAllChipAsLastApplied();
}

/** The Android host's session notice (subscribed on both platforms). */
export function onSessionConnect(home: HomeHandle, payload: unknown): void {
  if (!isRecord(payload)) {
    return;
  }
  const { page } = home;
  const login = flagOf(payload.isloggedInEvent);
  const logout = flagOf(payload.isloggedOutEvent);
  const childChange = flagOf(payload.isChildAddEditDeleteEvent);
  const ftk = text(payload.ftk);
  if (login || logout) {
    const header = isRecord(Constant.HEADER_DETAILS) ? Constant.HEADER_DETAILS : {};
    void page.getNotificationCountFromAPI(text(header.NQ_ADV_ID));
  }
  page.getToolbarObjectsCount();
  if (payload.onResumeEvent === true) {
    Constant.CURR_PAGE_TYPE = Constant.PT_HOME_PAGE;
  }
  if (flagOf(payload.isCountChangedEvent)) {
    void page.getShortlistedProductData('Count change');
  }
  if (login || childChange) {
    home.update({ isLoggedIn: true, showOrderTrackingDetail: true });
    if (!isIOS()) {
      Constant.FTK = ftk;
      Constant.IS_LOGGED_IN = true;
      page.checkForPopup();
    }
    void page.getChildDatafromAPI();
    void page.resetFilterAfterChildDelete();
    // A legacy token the forced logout has just taken out reads no orders.
    void page.makeRequestForLatestShipmentInfo(
      isForcedLogoutToken(ftk) ? '' : ftk,
      'onSessionConnect',
    );
    home.later(SHORTLIST_REREAD_MS, () => {
      void page.getShortlistedProductData('isloggedInEvent');
    });
  }
  if (flagOf(payload.isShowHelpScreen)) {
    told(androidModule('BaseReactModule').checkPermissionAndShowHelpScreen(), 'help screen');
  }
  if (logout) {
    Constant.PREVIOUS_SHORTLIST_PRODUCTS = [];
    Constant.FTK = ftk;
    Constant.IS_LOGGED_IN = false;
    // The community session was the signed-out user's.
    communitySession.forget();
    signedOut(home, {
      showOrderTrackingDetail: true,
      checkIfFirstTimeForShowingLandingScreen: 'false',
    });
    void page.fetchShortListData();
    void page.fetchRecentlyViewedData();
  } else if (home.live().hidePopUpView === false) {
    page.showCommunityToolBar(true);
  }
}

/** The advertising id of a notice's header record, else the device's id. */
function advertisingIdOf(header: unknown): string {
  const record = isRecord(header) ? header : {};
  const id = text(record.NQ_ADV_ID);
  return id !== '' ? id : text(record.uniqueId);
}

/** The iOS host's login notice: acts only on a change of the login state. */
export async function onUserLogin(home: HomeHandle, payload: unknown): Promise<void> {
  if (!isRecord(payload) || typeof payload.isLoggedIn !== 'boolean') {
    return;
  }
  const signedIn = payload.isLoggedIn;
  if (signedIn === (home.live().isLoggedIn === true)) {
    return;
  }
  const ftk = text(payload.ftk);
  if (signedIn) {
    await iosLogin(home, payload, ftk);
  } else {
    await iosLogout(home, payload);
  }
}

async function iosLogin(home: HomeHandle, payload: Record<string, unknown>, ftk: string) {
  const { page } = home;
  Constant.IS_LOGGED_IN = true;
  Constant.FTK = ftk;
  getapnsTokenForiOS();
  void page.getNotificationCountFromAPI(advertisingIdOf(payload.HEADER_OBJECT));
  page.checkForPopup();
  const legacy = isForcedLogoutToken(ftk);
  if (ftk !== '' && !legacy) {
    void page.makeRequestForLatestShipmentInfo(ftk, 'onUserLogin');
  }
  Constant.FTK = legacy ? '' : ftk;
  home.update({
    isLoggedIn: true,
    shortListCount: payload.shortListBadgeCount,
    notificationCount: payload.notificationBadgeCount,
    addToCartCount: payload.badgeCount,
    showOrderTrackingDetail: true,
  });
  try {
    await page.getChildDatafromAPI();
    await page.resetFilterAfterChildDelete();
    await page.getAllNavigationBarCountFromNative();
    if (home.gone()) {
      return;
    }
    page.showCommunityToolBar(true);
  } catch (error) {
    Logger(`login steps stopped: ${describeFailure(error)}`, TAG, 'WARN');
    return;
  }
  home.later(SHORTLIST_REREAD_MS, () => {
    void page.getShortlistedProductData('isloggedInEvent');
  });
}

async function iosLogout(home: HomeHandle, payload: Record<string, unknown>) {
  const { page } = home;
  Constant.PREVIOUS_SHORTLIST_PRODUCTS = [];
  Constant.FTK = '';
  communitySession.forget();
  // Else a later refresh or another screen would take the signed-in path with no token.
  Constant.IS_LOGGED_IN = false;
  void page.getNotificationCountFromAPI(advertisingIdOf(payload.HEADER_OBJECT));
  signedOut(home, { showOrderTrackingDetail: false });
  page.showCommunityToolBar(true);
}

// Shortlist-id cache and prefetches ---------------------------------------------------------

function toggleRefresh(home: HomeHandle): void {
  home.update({ refreshData: !home.live().refreshData });
}

export async function getShortlistedProductData(home: HomeHandle, from = ''): Promise<void> {
  Logger(`getShortlistedProductData from ${from}`, TAG);
  if (isIOS()) {
    await iosModule('ShortListRecentlyViewController')
      .getShortListProductString(ids => {
        if (home.gone()) {
          return;
        }
        Constant.PREVIOUS_SHORTLIST_PRODUCTS = ids as Array<string | number>;
        toggleRefresh(home);
      })
      .catch(error => Logger(`shortlist ids not read: ${describeFailure(error)}`, TAG, 'WARN'));
    return;
  }
  await Utils.getPreviousShortlistedItems(TAG);
  if (!home.gone()) {
    toggleRefresh(home);
  }
}

async function shortlistFor(home: HomeHandle, ftk: string, ids: string): Promise<void> {
  const asked = currentUser.note();
  const list = readShortListReply(await RequestUtils.fetchShowMyRecentShortList(ftk, ids));
  if (currentUser.changedSince(asked, TAG, 'the shortlist strip')) {
    return;
  }
  if (list !== undefined) {
    home.update({ productShortlist: list });
  }
}

export async function fetchShortListData(home: HomeHandle): Promise<void> {
  try {
    if (Constant.IS_LOGGED_IN === true) {
      await shortlistFor(home, Constant.FTK, '');
    } else if (isIOS()) {
      await iosModule('HomeViewControllerRevamp').fetchMyShortlistedProductsReact(ids => {
        if (ids != null) {
          void setShortListDataNUpdateState(home, idsText(ids));
        }
      });
    } else {
      const ids = await androidModule('SPReactModule').getDataFromSp(
        3,
        'wishlist',
        '',
        SP_VALUE_KIND.TEXT,
        TAG,
      );
      await shortlistFor(home, '', idsText(ids));
    }
  } catch (error) {
    Logger(`shortlist not prefetched: ${describeFailure(error)}`, TAG, 'WARN');
  }
}

export async function setShortListDataNUpdateState(home: HomeHandle, ids: string): Promise<void> {
  try {
    await shortlistFor(home, Constant.FTK, ids);
  } catch (error) {
    Logger(`shortlist not prefetched: ${describeFailure(error)}`, TAG, 'WARN');
  }
}

async function recentlyViewedFor(home: HomeHandle, ftk: string, ids: string): Promise<void> {
  const asked = currentUser.note();
  const list = readRecentlyViewedReply(await RequestUtils.fetchRecentlyViewList(ftk, ids));
  if (currentUser.changedSince(asked, TAG, 'the recently-viewed strip')) {
    return;
  }
  if (list !== undefined) {
    home.update({ productRecentlyViewedList: list });
  }
}

export async function checkLoggedInAndMakeRecentlyViewedRequest(
  home: HomeHandle,
  ids: string,
): Promise<void> {
  try {
    await recentlyViewedFor(home, home.live().isLoggedIn === true ? Constant.FTK : '', ids);
  } catch (error) {
    Logger(`recently viewed not prefetched: ${describeFailure(error)}`, TAG, 'WARN');
  }
}

export async function fetchRecentlyViewedData(home: HomeHandle): Promise<void> {
  try {
    if (isIOS()) {
      await iosModule('HomeViewControllerRevamp').fetchRecentlyViewedProductsReact(ids => {
        void checkLoggedInAndMakeRecentlyViewedRequest(home, idsText(ids));
      });
      return;
    }
    const ids = await androidModule('SPReactModule').getDataFromSp(
      3,
      'recently_viewed',
      '',
      SP_VALUE_KIND.TEXT,
      TAG,
    );
    await recentlyViewedFor(home, Constant.FTK, idsText(ids));
  } catch (error) {
    Logger(`recently viewed not prefetched: ${describeFailure(error)}`, TAG, 'WARN');
  }
}
