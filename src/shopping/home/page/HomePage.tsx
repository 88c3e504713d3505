/*
 * Turns a server layout, or the built-in one, into the rows of the home screen and keeps them with
 * their side data in one state. Connectivity changes, refresh taps, logo presses and host notices
 * lead to makeConfigRequest; parseHomeDataAndSetData then builds the rows, starts the requests
 * that some rows need and schedules the offer-template chain, which splices its results in later.
 * Changes pass through update, which moves `live` ahead of React's state so that steps of one turn
 * see each other's results. A load is stamped with shared.homeLoadTime, and a chain with another
 * stamp stops. The refresh timer, tap lock and last connectivity sit in a shared object outside
 * the instance.
 */
import React from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';

import { AsyncStorageUtils } from '../../../common/AsyncStorageUtils';
import { soundEntries } from '../../../common/replyLists';
import { Utils } from '../../../common/Utils';
import { RowBoundary } from '../../../common/widgets/RowBoundary';
import { VideoKit } from '../../../platform/VideoKit';
import { AppStyles } from '../../../resources/AppStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { BaseURLReact } from '../../../services/BaseURLReact';
import { describeFailure, exchangeJson, jsonGetHeaders } from '../../../services/http';
import { RequestUtils } from '../../../services/RequestUtils';
import { Constant } from '../../../shell/Constant';
import {
  addDeviceEventListener,
  addHostListener,
  androidModule,
  iosModule,
  isIOS,
  type HostSubscription,
} from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import type { ListedProduct } from '../../lists/shared/ListedProduct';
import { rootShared } from '../../../shell/rootShared';
import { CookieManager } from '../shipment/CookieManager';
import { removeAllChild, type ChildProfile } from '../shared/DefaultGenderList';
import { DefaultHomePageLayout } from './DefaultHomePageLayout';
import {
  homeComponentOf,
  homeRowOf,
  leadingWholeNumber,
  safeNumber,
  type HomeLayoutEntry,
  type HomeRow,
} from '../shared/HomeComponentTable';
import * as children from '../children/homeChildren';
import { homePageEvents } from './homePageEvents';
import type { HomeHandle } from './homePageHandle';
import type { HomePageProps, HomePageState, Row } from './homePageState';
import {
  DEFAULT_REFRESH_SECONDS,
  REFRESH_BUTTON_HEIGHT,
  REFRESH_WINDOW_WIDTH,
  homePageShared as shared,
} from './homePageShared';
import * as session from './homeSession';
import * as shipment from '../shipment/homeShipment';
import { HomeRowCell } from './HomeRowCell';
import type { HomeRowValues } from './homeRowWidgets';
import { shipmentOf } from '../shipment/latestShipment';
import { OrderTrackingDetails } from '../shipment/OrderTrackingDetails';
import {
  CPID_FULL_PAGE_SIZE,
  CPID_RETRY_COUNT,
  mergeCpidPage,
  splicedRows,
  type CpidSection,
} from './cpidSections';
import { PersonalizationAppBar } from '../appBar/PersonalizationAppBar';
import { ApiRequestQueue, getapnsTokenForiOS, Queue } from './requestQueue';
import { createToolbarCounts, type ToolbarCounts } from '../appBar/toolbarCounts';
import { RowVisibility } from '../shared/rowVisibility';
import { App } from './Shimmer';
import { BoutiqueComponent } from '../widgets/BoutiqueComponent';
import { AppUpdateDailog } from '../country/AppUpdateDailog';
import { appUpdateTexts, checkForAppUpdate, openAppStorePage } from '../country/appUpdateCheck';
import { CountryPopUp } from '../country/CountryPopUp';
import { readCountryIds, readDetectedCountry } from '../country/homeCountry';
import { boutiqueListOf, fetchBannerList, fetchBoutiqueReply } from '../widgets/homeWidgetRequests';

const TAG = 'HomePage';
/** The offer-template chain starts this long after a layout parse. */
export const CPID_QUEUE_START_DELAY = 100;
const REFRESH_TAP_LOCK_MS = 1000;
const BACKGROUND_REFRESH_LOCK_MS = 2000;
const HELP_SCREEN_DELAY_MS = 1000;
const PUSH_TOKEN_DELAY_MS = 500;

/**
 * Arrays are refused as well as null, so a reply that is a list where an object is expected counts
 * as no record and its named fields are not read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A host notice's flag in the platform's own form: true on iOS, "true" on Android. */
function platformFlag(value: unknown): boolean {
  // The comparison is strict on both platforms: a missing flag is false, and so is the text "true"
  // on iOS or a boolean true on Android.
  return isIOS() ? value === true : value === 'true';
}

/** The built-in layout of the app language: "ar", else "en". */
function builtInLayout(): Record<string, unknown> {
  return Constant.APP_LANGUAGE === 'ar' ? DefaultHomePageLayout.ar : DefaultHomePageLayout.en;
}

/** A row cell draws again only when its row, place, values or in-view report change. */
const RowCell = React.memo(HomeRowCell);

/** The skeleton takes no inputs: one element, so a redraw of the page passes it by. */
const SHIMMER = <App />;

/** Seconds as the timer takes them: the leading whole number, else the default. */
function timerSeconds(seconds: unknown): number {
  // The finite test matters because setTimeout treats NaN milliseconds as no delay, which would
  // bring up the refresh button at once. Zero is finite and passes through as a delay of zero
  // seconds.
  const whole = leadingWholeNumber(seconds);
  return Number.isFinite(whole) ? whole : Number(DEFAULT_REFRESH_SECONDS);
}

/**
 * The shopping home page: a list of rows built from the server's layout (or the built-in
 * one), a shimmer while it loads, a refresh button after a host-given delay, and the app
 * bar, pop-ups and shipment card around it.
 */
export class HomePage extends React.PureComponent<HomePageProps, HomePageState> {
  /**
   * Gate of fetchHomeData: lowered when a fetch starts and raised again by the parse, whether it
   * succeeds or throws, or by the fetch's own catch. While it is down, a further call returns
   * without a request, so two layout fetches of this page do not overlap.
   */
  isCallHomePageApi = true;
  isBackgroundHPRefresh = true;
  /**
   * Offer rows still to be asked for in the current chain. A parse fills a queue of its own and
   * puts it here only when the chain's start timer fires.
   */
  cpidsQueue: Queue<HomeRow>;
  apiQueue: ApiRequestQueue;
  /**
   * Null while the shimmer is drawn, because the FlatList is not mounted then; callers test it
   * before scrolling.
   */
  list: FlatList<Row> | null = null;

  /** The state as last asked for: steps in the same turn read what earlier steps set. */
  private live: HomePageState;
  /**
   * Checked after awaits and in callbacks, since a reply or timer can outlive the screen. Once
   * true it is not set back.
   */
  private unmounted = false;
  /** Changes asked for before mounting (a host that answers at once), applied on mount. */
  private beforeMount: Partial<HomePageState> | undefined = {};
  /**
   * Starts as a function that does nothing, so unmounting can call it whether or not a
   * connectivity check was ever set up.
   */
  private stopConnectivityCheck: () => void = () => {};
  private subscriptions: HostSubscription[] = [];
  /**
   * Pending timers made through `later`. The refresh-button timer and the tap-lock release are
   * kept out of this set, because their effects belong to the shared object and not to this page
   * alone.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Fed by onViewableItemsChanged and handed to each row cell as a prop. The instance stays the
   * same for the page's life, so passing it does not upset the cells' memoisation.
   */
  private readonly visibility = new RowVisibility();
  /** The values handed to the rows, kept while none of them changes. */
  private rowValues: HomeRowValues | undefined;
  /** The app bar of the last drawing and what it was drawn from. */
  private appBar: { inputs: unknown[]; element: React.ReactElement } | undefined;
  /** What the session, child-profile and shipment modules reach of this page. */
  private readonly handle: HomeHandle = {
    page: this,
    // Reached through a function because update replaces the `live` object at each change: a
    // module holding the object itself would go on reading an old snapshot. It also defers the
    // read, as this field is initialised before the constructor body has assigned `live`.
    live: () => this.live,
    update: patch => this.update(patch),
    later: (ms, run) => this.later(ms, run),
    gone: () => this.unmounted,
  };
  private readonly counts: ToolbarCounts = createToolbarCounts({
    setCounts: patch => this.update(patch),
    isGone: () => this.unmounted,
    later: (ms, run) => this.later(ms, run),
    reloadShortlistedIds: reason => {
      void this.getShortlistedProductData(reason);
    },
  });

  /**
   * Requests and listeners start here, before mounting, so an answer may come when setState cannot
   * take effect yet; update gathers such changes in beforeMount. State and `live` must therefore
   * be set before the first call that could lead to an update.
   */
  constructor(props: HomePageProps) {
    super(props);
    // showSampleResponse stays true until a layout fetch has run to its end, which is what permits
    // the offline path to draw the built-in layout. The landing-screen field is the text 'false',
    // not a boolean, and isRefreshButtonDrawn compares it as text.
    this.state = {
      homepageResponse: [],
      showLoder: true,
      showSampleResponse: true,
      refreshData: true,
      isNetWorkConnected: false,
      isRefreshCtaVisible: false,
      isLoggedIn: props.isLoggedIn as boolean,
      productShortlist: [],
      productRecentlyViewedList: [],
      addToCartCount: 0,
      shortListCount: 0,
      notificationCount: 0,
      childData: {},
      isExpectingChildPresent: false,
      expectinDueDate: undefined,
      hidePopUpView: true,
      checkForFirstTime: 'true',
      checkIfFirstTimeForShowingLandingScreen: 'false',
      topBanner: [],
      topBannerAutoplay: true,
      boutique_list: {},
      isupdateModalVisible: false,
      isUpdatePopupCancelable: false,
      orderTrackingDetailsData: {},
      showOrderTrackingDetail: true,
      showUndoView: false,
      orderHistoryCookie: {},
      key: undefined,
      current_cnid: '',
      goto_country: '',
      user_current_country: '',
      isDeepLinkUrl: '',
    };
    this.live = this.state;
    this.isCallHomePageApi = true;
    this.isBackgroundHPRefresh = true;
    // The shared value may still hold another page's last report. Reset to false, it makes this
    // page's first "connected" report count as a change, and that change starts the first load.
    shared.lastKnownConnectivity = false;
    // A chain stamped with an earlier load's time no longer matches after this, so it stops at its
    // next check. The empty stamp also serves a built-in layout parsed before any online load.
    shared.homeLoadTime = '';
    this.cpidsQueue = new Queue<HomeRow>();
    this.apiQueue = new ApiRequestQueue();

    void this.getboutiqueUrl();
    void this.makeCustomeAlertVersionRequest();
    homePageEvents.homepageView();

    // The handlers are arrow-function fields, initialised before this body runs, so they can be
    // passed bare and still keep `this`.
    this.listen('onSessionConnect', this.onSessionConnect, 'device');
    if (isIOS()) {
      this.listen('countryPopUpDataChanged', this.onCountryPopUpDataChanged);
      this.listen('userCurrentLocationChanged', this.onUserCurrentLocationChanged);
      this.listen('onResumeEvent', this.onResumeEvent);
      this.listen('eventTriggerFromViewWillAppear', this.onViewWillAppear);
      this.listen('eventTriggerFromViewWillDisAppear', this.onViewWillDisAppear);
    } else {
      // On Android these two notices are taken from the device channel; the iOS branch above takes
      // the same two from the platform channel, which is the default of listen.
      this.listen('countryPopUpDataChanged', this.onCountryPopUpDataChanged, 'device');
      this.listen('userCurrentLocationChanged', this.onUserCurrentLocationChanged, 'device');
    }

    this.showCommunityToolBar(true);
    if (isIOS()) {
      this.showHelpViewScreen(true);
    }
    // A logged-in user's child profiles are requested through the service module. A guest's come
    // from what the device has stored, and pass through guestChildren before they enter the gender
    // list.
    if (props.isLoggedIn) {
      void this.getChildDatafromAPI();
    } else {
      this.getChildDataFromSP(stored =>
        this.addDataToDefaultGenderList(children.guestChildren(stored)),
      );
    }
    // Has to follow showCommunityToolBar, which enables the drawer on Android: in this order
    // disabling is the last request made. Swapped, the drawer's swipe would be left enabled.
    if (!isIOS()) {
      this.disableDrawer();
    }
    void this.getChildObjFromAsync();
    this.sendGAScreenName();
    this.listen('appStateChangeEvent', this.onAppStateChange, 'device');
    void this.getShortlistedProductData();
    this.beforeFirstDrawing();
  }

  // Life cycle ------------------------------------------------------------------------

  private beforeFirstDrawing(): void {
    void this.getNotificationCountFromAPI(Constant.ADVERTISING_ID);
    void this.getLandingPageValueFromAsyncStorage();
    this.getToolbarObjectsCount();
    this.checkForPopup();
  }

  componentDidMount(): void {
    // Taken and cleared before setState, so a later update goes straight to React and is not
    // gathered again. `live` needs no catching up here, because update had already merged these
    // changes into it.
    const early = this.beforeMount;
    this.beforeMount = undefined;
    if (early && Object.keys(early).length > 0) {
      this.setState(early as HomePageState);
    }
    // The check may hand back no stop function, hence the fallback. Its reports reach
    // _handleConnectivityChange, which is where the first layout load or the built-in layout comes
    // from.
    this.stopConnectivityCheck =
      Utils.isNetworkConnectivityCheck(this._handleConnectivityChange, 3) ?? (() => {});
    void this.afterMount();
  }

  /**
   * Any change of the proposed country, clearing included, reads the ids again. This settles by
   * itself: if 'ksa' is cleared to '' and the read brings 'ksa' back, one more read follows, finds
   * the same value, changes nothing and so triggers no other.
   */
  componentDidUpdate(_props: HomePageProps, previous: HomePageState): void {
    if (previous.goto_country !== this.state.goto_country) {
      void this.getCurrentcnid();
    }
  }

  componentWillUnmount(): void {
    // Set before the clean-up, so a callback that runs during or after it finds the page gone and
    // leaves the state alone.
    this.unmounted = true;
    this.stopConnectivityCheck();
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions = [];
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers.clear();
    // The shared timer is this screen's to cancel only when this screen started it.
    if (shared.refreshTimerOwner === this) {
      clearTimeout(shared.refreshButtonTimer);
      shared.refreshButtonTimer = undefined;
      shared.refreshTimerOwner = undefined;
    }
  }

  /**
   * The wait covers the iOS call only: on Android askRefreshDelay returns without waiting for the
   * host's answer, and the steps below run meanwhile.
   */
  private async afterMount(): Promise<void> {
    await this.askRefreshDelay();
    // Without this return the listeners below could be added after componentWillUnmount had
    // emptied the subscription list, and nothing would remove them.
    if (this.unmounted) {
      return;
    }
    if (isIOS()) {
      VideoKit.setAppLanguage(Constant.isRTL ? 'ar' : 'en');
      this.listen('onUserLogin', this.onUserLogin);
      this.listen('onNotificationBadgeCountUpdate', this.onNotificationBadgeCountUpdate);
      this.listen('onInsertChildDetails', this.onInsertChildDetails);
      this.listen('homePageRefreshOnResumeBackground', this.onHomePageRefreshOnResumeBackground);
    }
    void this.getCurrentcnid();
    void this.userOtherCountry();
    void this.makeRequestForLatestShipmentInfo(Constant.FTK);
    this.homepageSendGAEvent();
    if (isIOS()) {
      this.later(PUSH_TOKEN_DELAY_MS, () => getapnsTokenForiOS());
    }
  }

  // Plumbing --------------------------------------------------------------------------

  private listen(
    eventName: string,
    handler: (payload: Record<string, unknown> | undefined) => void,
    channel: 'device' | 'platform' = 'platform',
  ): void {
    // Picks the host channel by argument and keeps the subscription for componentWillUnmount.
    // Since removal goes through that list, a listener added in any other way would have to be
    // removed by its own caller.
    const add = channel === 'device' ? addDeviceEventListener : addHostListener;
    this.subscriptions.push(add(eventName, handler));
  }

  /** A timer that does nothing once the screen has gone. */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      // Forgets a timer that has fired, so the set holds pending ones and does not grow with the
      // page's age.
      this.timers.delete(timer);
      if (!this.unmounted) {
        run();
      }
    }, ms);
    this.timers.add(timer);
  }

  /** setState for a screen that may have gone meanwhile; `live` follows at once. */
  private update(patch: Partial<HomePageState>): void {
    if (this.unmounted) {
      return;
    }
    // A new object is made instead of writing into the old one: `live` starts out as the very
    // object React holds as state, and writing into it would change that state behind React's
    // back.
    this.live = { ...this.live, ...patch };
    if (this.beforeMount) {
      // Before mounting, patches pile up in one object and a later value for the same field wins.
      // componentDidMount applies them in a single setState.
      Object.assign(this.beforeMount, patch);
      return;
    }
    this.setState(patch as HomePageState);
  }

  safeNumber(value: unknown): number {
    return safeNumber(value);
  }

  // Connectivity ----------------------------------------------------------------------

  _handleConnectivityChange = (isConnected: boolean): void => {
    if (this.unmounted) {
      return;
    }
    // Comes before the load is started, because the side requests and the trending search read
    // isNetWorkConnected from `live` and give up when it is false.
    this.update({ isNetWorkConnected: isConnected });
    const previous = shared.lastKnownConnectivity;
    // Of the four cases, three act: offline to offline takes the offline path, which gives a page
    // opened without a network its built-in layout; offline to online loads; online to offline
    // takes the offline path too. Online to online starts no load.
    if (!previous && !isConnected) {
      this.checkAsyncAndGetDataFromAPI(false);
    } else if (isConnected !== previous) {
      this.checkAsyncAndGetDataFromAPI(isConnected);
    }
    // Stored after the call above, since makeConfigRequest reads the previous value in the same
    // turn: going from online to offline with rows on screen, it must still find true to show the
    // "no connection" message.
    shared.lastKnownConnectivity = isConnected;
    if (isConnected) {
      this.makeOrderTrackingRequestOnConnectionChange();
    }
  };

  // Layout feed -----------------------------------------------------------------------

  checkAsyncAndGetDataFromAPI(isConnected: boolean): void {
    void Utils.getPreviousShortlistedItems();
    this.makeConfigRequest('', isConnected, 'checkAsyncAndGetDataFromAPI');
  }

  makeConfigRequest(filterType: string, isConnected: boolean, calledFrom: string): void {
    Logger(`makeConfigRequest ${filterType} online ${isConnected} from ${calledFrom}`, TAG);
    if (isConnected) {
      // A fresh stamp makes a chain still running for an earlier load stop at its next check, so
      // it cannot splice its rows into the new list.
      shared.homeLoadTime = Date.now();
      void this.fetchHomeData(filterType);
      void this.makeTrendingSearchRequest();
      // Restarts the countdown, so the wait for the refresh button is measured from this load and
      // not from the previous one.
      this.showRefreshbuttonOnHP(shared.HOME_PAGE_REFRESH_TIME);
      return;
    }
    this.update({ showLoder: false });
    // Rows already on screen are kept when the connection drops, and only a message is shown.
    // Otherwise the built-in layout is drawn, unless a layout fetch has already run to its end; in
    // that case the list stays as it is, even if it is empty.
    if (this.live.homepageResponse.length > 0 && shared.lastKnownConnectivity) {
      Utils.showToast(Utils.getString('message'), Utils.getString('no_connection_message') ?? '');
    } else if (this.live.showSampleResponse) {
      this.parseHomeDataAndSetData(builtInLayout());
    }
  }

  async fetchHomeData(filterType: string): Promise<void> {
    if (!this.isCallHomePageApi) {
      return;
    }
    // Lowered before the first await, so a second call in the same turn already finds the gate
    // shut.
    this.isCallHomePageApi = false;
    // Emptying the rows as well as showing the shimmer means that a failed fetch leaves an empty
    // list, not the previous layout.
    this.update({ showLoder: true, homepageResponse: [] });
    try {
      const url = await BaseURLReact.getPersonalizedHomePageBaseUrl();
      // Thrown, not returned, so that the catch below reopens the gate and hides the shimmer.
      if (url === undefined) {
        throw new Error('the home layout address did not resolve');
      }
      const reply = await exchangeJson({ method: 'GET', url, headers: jsonGetHeaders() });
      if (this.unmounted) {
        return;
      }
      if (reply == null) {
        throw new Error('the home layout reply is null');
      }
      const layout = (reply as Record<string, unknown>).appHomePage as
        { length?: unknown } | null | undefined;
      // A missing length becomes NaN, which is not greater than 0, so a reply without appHomePage
      // and one with an empty list both lead to the built-in layout. That the value is a real
      // array is tested later, in the parse.
      if (layout != null && Number(layout.length) > 0) {
        this.parseHomeDataAndSetData(reply as Record<string, unknown>);
      } else {
        this.parseHomeDataAndSetData(builtInLayout());
      }
      // Reached even when the parse failed, as parseHomeDataAndSetData catches its own errors.
      // Clearing showSampleResponse here is what keeps a later loss of connection from replacing
      // the page with the built-in layout.
      this.update({ showLoder: false, isRefreshCtaVisible: false, showSampleResponse: false });
    } catch (error) {
      Logger(`fetchHomeData ${filterType} failed: ${describeFailure(error)}`, TAG, 'WARN');
      // showSampleResponse is left untouched, so when no earlier fetch has finished, a following
      // offline report can still draw the built-in layout.
      this.isCallHomePageApi = true;
      this.update({ showLoder: false });
    }
  }

  parseHomeDataAndSetData(reply: Record<string, unknown>): void {
    try {
      // Rows and queue are local until the whole layout has been read; an error halfway leaves the
      // rows on screen as they were.
      const rows: HomeRow[] = [];
      const queue = new Queue<HomeRow>();
      if (!Array.isArray(reply.appHomePage)) {
        throw new TypeError('appHomePage is not a list');
      }
      // An entry that is no record is left out; the rest of the layout draws, and positions
      // still count every entry.
      const sound = new Set(soundEntries(reply.appHomePage, 'home layout appHomePage'));
      // Walks the full list and not the sound entries: with entries 0, null and 2, the third keeps
      // position 2. Numbering only the sound ones would give it 1 and shift the ids made from the
      // position.
      reply.appHomePage.forEach((entry: HomeLayoutEntry, position) => {
        if (!sound.has(entry)) {
          return;
        }
        const kind = homeComponentOf(entry.componentType);
        // A component type the table does not know gives no row, so a layout with newer types
        // still draws the rest.
        if (!kind) {
          return;
        }
        const row = homeRowOf(entry, position, kind);
        rows.push(row);
        this.startSideRequest(row);
        if (kind.queued) {
          queue.enqueue(row);
        }
      });
      // Offer pages asked for from now on join a new request queue, not the one that served an
      // earlier layout.
      this.apiQueue = new ApiRequestQueue();
      this.isCallHomePageApi = true;
      // The offer queue is handed over only when the timer fires; until then the earlier one stays
      // in place. The load stamp is read at that moment too.
      this.later(CPID_QUEUE_START_DELAY, () => {
        this.cpidsQueue = queue;
        void this.makeAllCPIDRequest(shared.homeLoadTime);
      });
      this.update({ homepageResponse: rows, showLoder: false });
    } catch (error) {
      Logger(`parseHomeDataAndSetData: ${describeFailure(error)}`, TAG, 'WARN');
      this.isCallHomePageApi = true;
    }
  }

  private startSideRequest(row: HomeRow): void {
    // The row's type is looked up in the table again to learn which extra request it needs; a type
    // with no sideRequest starts nothing. Calls are not awaited, so a slow reply does not hold
    // back the drawing of the rows.
    switch (homeComponentOf(row.tValue.componentType)?.sideRequest) {
      case 'banner':
        void this.makeBannerRequest(row.tValue.apiUrl, 'horizontalScrollable');
        break;
      case 'boutique':
        void this.makeBoutiqueListRequest(row.tValue.apiUrl, row.componentId);
        break;
      case 'shortList':
        void this.fetchShortListData();
        break;
      case 'recentlyViewed':
        void this.fetchRecentlyViewedData();
        break;
      default:
        break;
    }
  }

  async makeTrendingSearchRequest(): Promise<void> {
    const url = await BaseURLReact.getTrendingSearchUrl();
    // Tested after the address has resolved, because the connection may have dropped or the screen
    // gone in the meantime. The reply ends up in storage and not in this page's state, so it
    // causes no redraw here.
    if (this.unmounted || !this.live.isNetWorkConnected) {
      return;
    }
    const reply = await RequestUtils.makeGetRequest('TrendingSearch', url, true, 'HomePage');
    if (this.unmounted || reply == null) {
      return;
    }
    await AsyncStorageUtils.putValue(Constant.TRENDING_SEARCHES_JSON, reply);
  }

  // Refresh button ----------------------------------------------------------------------

  private async askRefreshDelay(): Promise<void> {
    if (isIOS()) {
      // iOS answers through a callback and the text is read with Number, so an answer such as
      // "30s" is NaN and leaves the delay unchanged. The Android branch reads the leading whole
      // number instead.
      await iosModule('BaseViewController').getHomepageRefreshTime(answer => {
        if (!this.unmounted) {
          this.applyRefreshDelay(answer, Number(answer));
        }
      });
      return;
    }
    androidModule('BaseReactModule')
      .getHomePageRefreshTime()
      .then(
        answer => {
          if (!this.unmounted) {
            this.applyRefreshDelay(answer, leadingWholeNumber(answer));
          }
        },
        error => Logger(`getHomePageRefreshTime failed: ${String(error)}`, TAG, 'WARN'),
      );
  }

  private applyRefreshDelay(answer: unknown, seconds: number): void {
    // No answer means no restart: a countdown already running goes on undisturbed.
    if (answer == null || answer === '') {
      return;
    }
    if (seconds > 0) {
      // Kept as its whole number, so every later restart waits as long.
      shared.HOME_PAGE_REFRESH_TIME = String(leadingWholeNumber(answer));
      this.showRefreshbuttonOnHP(shared.HOME_PAGE_REFRESH_TIME);
    } else {
      // An answer that is zero, negative or not a number does not replace the stored delay, but it
      // still restarts the countdown with that delay.
      this.showRefreshbuttonOnHP(shared.HOME_PAGE_REFRESH_TIME);
    }
  }

  showRefreshbuttonOnHP(seconds: number | string): void {
    // Only a pending timer is cancelled here. Once one has fired the handle is undefined, so a
    // button already showing stays until a refresh tap or a finished fetch hides it.
    if (shared.refreshButtonTimer !== undefined) {
      clearTimeout(shared.refreshButtonTimer);
      shared.refreshButtonTimer = undefined;
      this.update({ isRefreshCtaVisible: false });
    }
    const timer = setTimeout(
      () => {
        // Clears the shared record only if it still names this very timer; otherwise a late firing
        // would wipe the handle and owner of a newer countdown, possibly another page's.
        if (shared.refreshButtonTimer === timer) {
          shared.refreshButtonTimer = undefined;
          shared.refreshTimerOwner = undefined;
        }
        if (this.unmounted) {
          return;
        }
        this.update({ isRefreshCtaVisible: true });
        homePageEvents.refreshImpression();
      },
      timerSeconds(seconds) * 1000,
    );
    shared.refreshButtonTimer = timer;
    // Ownership moves to the page that started the newest countdown, and componentWillUnmount
    // cancels the timer only for its owner. An older page that closes later therefore cannot stop
    // the countdown of the page on screen.
    shared.refreshTimerOwner = this;
  }

  private onRefreshPress = (): void => {
    // The connection has to be tested here, since onHomeRefreshClick passes true to
    // makeConfigRequest whatever the real state is.
    if (!this.live.isNetWorkConnected) {
      Utils.showToast(Utils.getString('message'), Utils.getString('no_connection_message') ?? '');
      return;
    }
    this.onHomeRefreshClick();
  };

  onHomeRefreshClick(): void {
    if (shared.isRefreshTapAllowed) {
      shared.isRefreshTapAllowed = false;
      // The login flag is read afresh from the runtime, because the user may have logged in or out
      // since the page was built with its isLoggedIn prop.
      this.update({ isLoggedIn: Constant.IS_LOGGED_IN as boolean, isRefreshCtaVisible: false });
      if (shared.HOME_PAGE_REFRESH_TIME !== '') {
        this.showRefreshbuttonOnHP(leadingWholeNumber(shared.HOME_PAGE_REFRESH_TIME));
      }
      void (isIOS()
        ? iosModule('HomeViewControllerRevamp').onHomepageRefreshClick()
        : androidModule('BaseReactModule').onHomepageRefreshClick());
      this.makeConfigRequest('', true, 'onHomeRefreshClick');
      homePageEvents.refreshClicked();
    }
    // The lock is shared by every home page, so it is released even after this one has gone.
    setTimeout(() => {
      shared.isRefreshTapAllowed = true;
    }, REFRESH_TAP_LOCK_MS);
  }

  // Community switch and analytics -----------------------------------------------------

  showCommunityToolBar(flag: boolean): void {
    Logger(`showCommunityToolBar ${String(flag)}`, TAG);
    if (isIOS()) {
      // iOS ends here; the drawer and the delayed help screen below belong to Android.
      void iosModule('HomeViewControllerRevamp').showCommunitySwitch(true);
      return;
    }
    if (Constant.CURR_PAGE_TYPE !== Constant.PT_SEARCH_POPUP) {
      void androidModule('BaseReactModule').showCommunitySwitch();
    }
    this.enableDrawer();
    this.later(HELP_SCREEN_DELAY_MS, () => {
      void androidModule('BaseReactModule').checkPermissionAndShowHelpScreen();
    });
  }

  sendGAScreenName(): void {
    homePageEvents.screenName();
  }

  homepageSendGAEvent(): void {
    homePageEvents.loadVersion();
  }

  // Host events and the logo ------------------------------------------------------------

  private onResumeEvent = (): void => {
    Constant.CURR_PAGE_TYPE = Constant.PT_HOME_PAGE;
  };

  /**
   * Banners play by themselves only while the iOS view is on screen. The flag travels to the rows
   * through valuesForRows, so each switch redraws the cells.
   */
  private onViewWillAppear = (): void => this.update({ topBannerAutoplay: true });

  private onViewWillDisAppear = (): void => this.update({ topBannerAutoplay: false });

  private onAppStateChange = (payload: Record<string, unknown> | undefined): void => {
    if (!isRecord(payload)) {
      return;
    }
    // These two flags take precedence: a notice carrying either of them as true is ignored even if
    // the flag tested below is set as well.
    if (platformFlag(payload.isAppInForeground) || platformFlag(payload.isAppInBackground)) {
      return;
    }
    if (platformFlag(payload.appInBackgroundForBG)) {
      this.scrollToTopAndReload();
    }
  };

  private onHomePageRefreshOnResumeBackground = (): void => {
    if (!this.isBackgroundHPRefresh) {
      return;
    }
    // Shuts out repeats for 2000 ms: after a notice at 0 ms, one at 1500 ms is dropped, while one
    // at 2100 ms loads again.
    this.isBackgroundHPRefresh = false;
    this.checkAsyncAndGetDataFromAPI(this.live.isNetWorkConnected);
    this.later(BACKGROUND_REFRESH_LOCK_MS, () => {
      this.isBackgroundHPRefresh = true;
    });
  };

  onLogoPress = (): void => {
    this.scrollToTopAndReload();
  };

  private scrollToTopAndReload(): void {
    // While the shimmer is drawn there is no list to scroll, and the reload below goes ahead
    // without it.
    if (this.list && this.live.homepageResponse.length > 0) {
      this.list.scrollToOffset({ offset: 0, animated: true });
    }
    this.checkAsyncAndGetDataFromAPI(this.live.isNetWorkConnected);
  }

  // Members the widgets of the page fill --------------------------------------------------

  // Offer-template chain -------------------------------------------------------------

  /** Starts a load's chain at its first offer row. */
  async makeAllCPIDRequest(loadTime: number | ''): Promise<void> {
    // A layout without offer rows leaves the queue empty; then no chain runs and the rows stay as
    // parsed.
    if (this.cpidsQueue && !this.cpidsQueue.isEmpty()) {
      await this.startNextCpidRow(loadTime, []);
    }
  }

  /** The queue's next offer row, from its first page. */
  private startNextCpidRow(loadTime: number | '', sections: CpidSection[]): Promise<void> {
    // The cast relies on the callers: both test that the queue is not empty before coming here.
    const row = this.cpidsQueue.dequeue() as HomeRow;
    return this.makeCPIDRequestCall(
      row.tValue.cpid,
      row.componentId,
      1,
      row.tValue.page_no,
      loadTime,
      sections,
    );
  }

  /** One page of one offer row; then its next page, the next row or the splice. */
  async makeCPIDRequestCall(
    cpid: unknown,
    position: unknown,
    pageNo: number,
    lastPage: unknown,
    loadTime: number | '',
    sections: CpidSection[],
  ): Promise<void> {
    // A newer load owns the rows and the queue now: this chain asks for nothing more.
    if (this.unmounted || loadTime !== shared.homeLoadTime) {
      // Tested at the start of every page, since a newer load can begin while an earlier page is
      // awaited. Stopping here also keeps the old chain from taking rows out of the new load's
      // queue.
      Logger(`the offer chain of an earlier load stops at page ${pageNo}`, TAG);
      return;
    }
    let templates: unknown[];
    try {
      const reply = await this.makeCPIDQueuedRequest(cpid, pageNo);
      const list = isRecord(reply) ? reply.templatemaster : undefined;
      if (!Array.isArray(list)) {
        throw new Error(`offer page ${pageNo} holds no templatemaster`);
      }
      templates = list;
    } catch (error) {
      Logger(`the offer chain ends: ${describeFailure(error)}`, TAG, 'WARN');
      // One failed page ends the chain for all the offer rows: the next row is not asked for and
      // renderCPID is not reached, so the list stays as the parse left it.
      return;
    }
    // The section takes the page's records; the paging goes by the reply's count.
    const sound = soundEntries(templates, `offer ${String(cpid)} page ${pageNo}`);
    this.checkForCPIDAndUpdateData(sound, position, cpid, sections);
    // A full page hints at another. With page_no 3, full pages 1 and 2 lead to pages 2 and 3, and
    // page 3 ends the row because 3 < 3 is false; a short page ends it sooner. A missing page_no
    // becomes NaN, the comparison fails and only page 1 is read.
    if (templates.length >= CPID_FULL_PAGE_SIZE && pageNo < Number(lastPage)) {
      await this.makeCPIDRequestCall(cpid, position, pageNo + 1, lastPage, loadTime, sections);
    } else if (this.cpidsQueue.isEmpty()) {
      // The last page of the last row has arrived, so everything gathered in `sections` is drawn
      // in one update instead of the list shifting after each page.
      this.renderCPID(loadTime, sections);
    } else if (loadTime === shared.homeLoadTime) {
      await this.startNextCpidRow(loadTime, sections);
    }
  }

  makeCPIDQueuedRequest(cpid: unknown, pageNo: number): Promise<unknown> {
    // Turns a queued request into a promise: the queue gets resolve and reject along with the
    // address and settles them when the request is done. An address that does not resolve rejects
    // at once and never enters the queue.
    return BaseURLReact.getCPIDTemplateURL(cpid as string, pageNo).then(
      url =>
        new Promise((resolve, reject) => {
          if (url === undefined) {
            reject(new Error('the offer page address did not resolve'));
            return;
          }
          this.apiQueue.enqueue({ url, retryPolicyCount: CPID_RETRY_COUNT, resolve, reject });
        }),
    );
  }

  checkForCPIDAndUpdateData(
    templates: unknown[],
    position: unknown,
    cpid: unknown,
    sections: CpidSection[],
  ): void {
    mergeCpidPage(sections, templates, position, cpid);
  }

  /** The splice: every offer row of the load at once, unless a newer load has started. */
  renderCPID(loadTime: number | '', sections: CpidSection[]): void {
    if (loadTime !== shared.homeLoadTime || this.unmounted) {
      return;
    }
    // Splices into `live`, so changes made earlier in the same turn are not lost. Flipping
    // refreshData makes valuesForRows build a new object, which is what gets the memoised cells to
    // redraw.
    this.update({
      homepageResponse: splicedRows(this.live.homepageResponse, sections) as Row[],
      refreshData: !this.live.refreshData,
    });
  }

  /** Top banners: only online; the last reply to arrive sets the one list of every top banner. */
  async makeBannerRequest(apiUrl: unknown, templateName: string): Promise<void> {
    if (!this.live.isNetWorkConnected) {
      return;
    }
    const list = await fetchBannerList(apiUrl, templateName);
    // An undefined result leaves the banners already shown in place.
    if (list !== undefined) {
      this.update({ topBanner: list });
    }
  }

  /** The boutique picture base, shared by every boutique row. */
  async getboutiqueUrl(): Promise<void> {
    const base = await BaseURLReact.getBoutiqueImageBaseUrl();
    // The base is kept on the component class, outside the state, so its arrival does not by
    // itself redraw the page.
    if (typeof base === 'string' && base !== '') {
      BoutiqueComponent.boutiqueUrl = base;
    }
  }

  /** One boutique row's list, kept under its list id; only online. */
  async makeBoutiqueListRequest(apiUrl: unknown, componentId: unknown): Promise<void> {
    if (!this.live.isNetWorkConnected) {
      return;
    }
    const reply = await fetchBoutiqueReply(apiUrl);
    if (!this.unmounted) {
      this.processDataAndSetState(reply, componentId);
    }
  }

  processDataAndSetState(reply: unknown, componentId: unknown): void {
    const list = boutiqueListOf(reply);
    if (list === undefined) {
      Logger(`the boutique reply of ${String(componentId)} holds no list`, TAG, 'WARN');
      return;
    }
    // Spreads the map from `live` and not from this.state: when the lists of rows 3 and 7 arrive
    // in one turn, the second still finds the first. Keys are text, so 7 and "7" name the same
    // list.
    this.update({
      boutique_list: { ...this.live.boutique_list, [String(componentId)]: list },
      refreshData: !this.live.refreshData,
    });
  }
  /** App-update check: Android hands matches to the host; iOS shows the dialog. */
  async makeCustomeAlertVersionRequest(): Promise<void> {
    const dialog = await checkForAppUpdate();
    if (dialog) {
      this.update({ isUpdatePopupCancelable: dialog.cancellable, isupdateModalVisible: true });
    }
  }

  _toggleModalAlert = (visible: boolean): void => this.update({ isupdateModalVisible: visible });
  /** App bar: the drawer's swipe (Android) and the help screen (iOS, Oman and Bahrain). */
  disableDrawer(): void {
    if (!isIOS()) {
      void androidModule('BaseReactModule').disableSlidingDrawer();
    }
  }

  enableDrawer(): void {
    if (!isIOS()) {
      void androidModule('BaseReactModule').enableSlidingDrawer();
    }
  }

  showHelpViewScreen(flag: boolean): void {
    // Calls the iOS module without testing the platform, so callers must do that first, as the
    // constructor does.
    if (Constant.COUNTRY_CODE_PARAM === 'omn' || Constant.COUNTRY_CODE_PARAM === 'bhr') {
      void iosModule('HomeViewControllerRevamp').showHelpScreen(flag);
    }
  }

  /** Toolbar counts: the unread count from the service, the three from the host. */
  async getNotificationCountFromAPI(advertisingId: unknown): Promise<void> {
    await this.counts.getNotificationCountFromAPI(advertisingId);
  }

  /** Takes a shortlist flag and product id, and uses neither. */
  getToolbarObjectsCount(_shortlisted?: unknown, _productId?: unknown): void {
    this.counts.getToolbarObjectsCount();
  }

  async getAllNavigationBarCountFromNative(): Promise<void> {
    this.counts.getAllNavigationBarCountFromNative();
  }

  /** A row's report of a shortlist change (flag, product id): the counts, 500 ms later. */
  updateShortListCount = (_shortlisted: boolean, _productId: unknown): void => {
    this.counts.updateShortListCount();
  };

  private onNotificationBadgeCountUpdate = (payload?: Record<string, unknown>): void => {
    this.counts.onNotificationBadgeCountUpdate(payload);
  };

  // Child profiles ------------------------------------------------------------------------

  getChildDatafromAPI(): Promise<void> {
    return children.getChildDatafromAPI(this.handle);
  }

  getChildDataFromSP(receive: (stored: unknown[]) => void): void {
    children.getChildDataFromSP(receive);
  }

  addDataToDefaultGenderList(list: ChildProfile[]): void {
    children.addDataToDefaultGenderList(this.handle, list);
  }

  removeAllChild(): void {
    removeAllChild();
  }

  getChildObjFromAsync(): Promise<void> {
    return children.getChildObjFromAsync(this.handle);
  }

  resetFilterAfterChildDelete(): Promise<void> {
    return children.resetFilterAfterChildDelete();
  }

  getLandingPageValueFromAsyncStorage(): Promise<void> {
    return children.getLandingPageValueFromAsyncStorage(this.handle);
  }

  private onInsertChildDetails = (payload?: Record<string, unknown>): void => {
    void children.onInsertChildDetails(this.handle, payload);
  };

  // Login and session events --------------------------------------------------------------

  getShortlistedProductData(from = ''): Promise<void> {
    return session.getShortlistedProductData(this.handle, from);
  }

  fetchShortListData(): Promise<void> {
    return session.fetchShortListData(this.handle);
  }

  fetchRecentlyViewedData(): Promise<void> {
    return session.fetchRecentlyViewedData(this.handle);
  }

  checkForPopup(): void {
    session.checkForPopup();
  }

  private onSessionConnect = (payload?: Record<string, unknown>): void => {
    session.onSessionConnect(this.handle, payload);
  };

  private onUserLogin = (payload?: Record<string, unknown>): void => {
    void session.onUserLogin(this.handle, payload);
  };

  // Country and language pop-up ---------------------------------------------------------

  /** Country and language pop-up: the host's country ids, and its notices of a change. */
  async getCurrentcnid(): Promise<void> {
    const ids = await readCountryIds();
    // Fields that readCountryIds leaves out keep their value here, because update merges the patch
    // over the present state.
    this.update(ids);
    if (!this.unmounted) {
      // Taken from `live` and not from `ids`: on Android an empty stored id is left out of `ids`,
      // and reading it there would overwrite the runtime's id with undefined.
      Constant.CURRENT_CNID = this.live.current_cnid;
    }
  }

  async userOtherCountry(): Promise<void> {
    const detected = await readDetectedCountry();
    if (detected !== '') {
      this.update({ user_current_country: detected });
    }
  }

  private onCountryPopUpDataChanged = (): void => {
    // Cleared before reading, because the Android read leaves out an empty proposal; without this
    // step a withdrawn proposal would stay in the state and the pop-up with it.
    this.update({ goto_country: '' });
    void this.getCurrentcnid();
    if (!isIOS()) {
      void this.userOtherCountry();
    }
  };

  private onUserCurrentLocationChanged = (payload?: Record<string, unknown>): void => {
    const link = isRecord(payload) ? payload.firstTimeDeeplinkUri : undefined;
    // A notice without a link keeps the link of an earlier one. The detected country is read again
    // in either case.
    if (typeof link === 'string' && link !== '') {
      this.update({ isDeepLinkUrl: link });
    }
    void this.userOtherCountry();
  };

  // Latest-shipment card ------------------------------------------------------------------

  makeRequestForLatestShipmentInfo(ftk: string, from = ''): Promise<void> {
    return shipment.makeRequestForLatestShipmentInfo(this.handle, ftk, from);
  }

  makeOrderTrackingRequestOnConnectionChange(): void {
    shipment.makeOrderTrackingRequestOnConnectionChange(this.handle);
  }

  closeOrderTrackingDetailsView = (cardOpen: boolean, undoBarShowing: boolean): void => {
    shipment.closeOrderTrackingDetailsView(this.handle, cardOpen, undoBarShowing);
  };

  // Drawing -----------------------------------------------------------------------------

  /**
   * What the rows read of the page's state, as one object that stays the same while those
   * fields do: the memoised cells redraw when it changes and only then.
   */
  private valuesForRows(): HomeRowValues {
    // Reads this.state and not `live`: a drawing must match the state React is drawing, while
    // `live` may already be ahead of it.
    const { topBanner, topBannerAutoplay, boutique_list, isLoggedIn, refreshData } = this.state;
    const next: HomeRowValues = {
      topBanner,
      topBannerAutoplay,
      boutique_list,
      productShortlist: this.state.productShortlist as ListedProduct[],
      productRecentlyViewedList: this.state.productRecentlyViewedList as ListedProduct[],
      isLoggedIn,
      refreshData,
      updateShortListCount: this.updateShortListCount,
    };
    const kept = this.rowValues;
    // Fields are compared by identity, so a new notification count alone returns the kept object
    // and the cells are passed by. A list changed in place would look the same here; the rows see
    // a change only when the field gets a new array or object.
    if (kept && (Object.keys(next) as (keyof HomeRowValues)[]).every(k => kept[k] === next[k])) {
      return kept;
    }
    this.rowValues = next;
    return next;
  }

  /** One home row, drawn from the page's state of this drawing. */
  renderItem = ({ item, index }: ListRenderItemInfo<Row>) => {
    const values = this.valuesForRows();
    return (
      <RowBoundary
        row={`home row ${index}`}
        record={item}
        renderRow={() => (
          <RowCell row={item} index={index} values={values} visibility={this.visibility} />
        )}
      />
    );
  };

  private onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken<Row>[] }) => {
    // The tokens' keys come from the list's keyExtractor, so what is reported here is the rows'
    // indexes as text, such as "0" and "1".
    this.visibility.report(viewableItems.map(token => token.key));
  };

  private setList = (list: FlatList<Row> | null): void => {
    // React calls this with null when the list gives way to the shimmer. Being a field, the
    // function stays the same between drawings, so React does not detach and attach the ref each
    // time.
    this.list = list;
  };

  /** App-update dialog, country pop-up, app bar and shipment card: drawn by their widgets. */
  renderUpdateDialog(): React.ReactNode {
    return (
      <AppUpdateDailog
        {...appUpdateTexts}
        isCancellable={this.state.isUpdatePopupCancelable}
        modalVisibilityCallBack={this._toggleModalAlert}
        positiveCallBack={openAppStorePage}
        nagativeCallBack={() => this._toggleModalAlert(false)}
      />
    );
  }

  renderCountryPopUp(): React.ReactNode {
    const { current_cnid, goto_country, user_current_country, isDeepLinkUrl } = this.state;
    return (
      <CountryPopUp
        stayOncnid={current_cnid}
        gotocnid={goto_country}
        userCurrentCountry={user_current_country}
        isDeepLinkUrl={isDeepLinkUrl}
        isNetWorkConnected={this.state.isNetWorkConnected}
      />
    );
  }

  /**
   * The app bar, the same element while its counts and what it reads of the runtime (country,
   * language, width) stay the same, so the page's other redraws pass it by.
   */
  renderAppBar(): React.ReactNode {
    const { notificationCount, shortListCount, addToCartCount } = this.state;
    const counts = [notificationCount, shortListCount, addToCartCount].map(count =>
      this.safeNumber(count),
    );
    const inputs = [
      ...counts,
      Constant.COUNTRY_CODE_PARAM,
      Constant.APP_LANGUAGE,
      Constant.isRTL,
      Dimensions.get('window').width,
    ];
    const kept = this.appBar;
    // Object.is counts NaN as equal to itself, so a count that is not a number would not force a
    // new bar at each drawing. onLogoPress needs no place among the inputs, as that field does not
    // change; any new prop that can change must be added there, or the bar will keep its old
    // value.
    if (kept && inputs.every((value, at) => Object.is(value, kept.inputs[at]))) {
      return kept.element;
    }
    const element = (
      <PersonalizationAppBar
        notificationCount={counts[0]}
        shortListCount={counts[1]}
        addToCartCount={counts[2]}
        onLogoPress={this.onLogoPress}
        showElevationStyle={styles.barShadow}
      />
    );
    this.appBar = { inputs, element };
    return element;
  }

  /** The hidden cookie view, then the card. */
  renderShipmentCard(): React.ReactNode {
    const { orderTrackingDetailsData, showOrderTrackingDetail, showUndoView } = this.state;
    const record = shipmentOf(orderTrackingDetailsData);
    if (record === undefined) {
      return null;
    }
    // The cookie view is keyed by the state's `key`, so a new key makes React mount it afresh
    // instead of updating it. It sits in a box of almost no height: present and running, but not
    // seen.
    return (
      <>
        <View style={styles.cookieBox}>
          <CookieManager
            key={this.state.key}
            url={rootShared.cookieMakerURL}
            cookies={this.state.orderHistoryCookie}
            fromMethod="orderTracking"
          />
        </View>
        <OrderTrackingDetails
          data={record}
          visibility={showOrderTrackingDetail}
          closeOrderDetailView={this.closeOrderTrackingDetailsView}
          showUndoView={showUndoView}
        />
      </>
    );
  }

  private hasShipment(): boolean {
    return shipmentOf(this.state.orderTrackingDetailsData) !== undefined;
  }

  private isRefreshButtonDrawn(): boolean {
    // Both landing conditions are strict: hidePopUpView must be exactly false or the landing field
    // exactly the text 'false'. With the initial state the second holds, so the timer's flag alone
    // decides.
    const { isRefreshCtaVisible, hidePopUpView, checkIfFirstTimeForShowingLandingScreen } =
      this.state;
    return (
      isRefreshCtaVisible &&
      (hidePopUpView === false || checkIfFirstTimeForShowingLandingScreen === 'false')
    );
  }

  private renderRefreshButton(withShipment: boolean): React.ReactNode {
    const { showOrderTrackingDetail, showUndoView } = this.state;
    const english = Constant.APP_LANGUAGE === 'en';
    // The button sits 10 above the shipment card or its undo strip when one of them shows; with
    // neither, it is lifted 35 on iOS and 50 on Android.
    const lift = withShipment && (showOrderTrackingDetail || showUndoView) ? 10 : isIOS() ? 35 : 50;
    // On a window 375 wide this gives 97.5 for English on iOS and 86.25 otherwise; the icon below
    // comes to 16.65.
    const width = (isIOS() && english ? 0.26 : 0.23) * REFRESH_WINDOW_WIDTH;
    const iconSize = 0.0444 * REFRESH_WINDOW_WIDTH;
    // For a language other than English the icon is mirrored with scaleX -1 and the label gets a
    // small bottom margin that differs by platform.
    return (
      <View style={[styles.refreshHolder, { marginBottom: lift }]}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={this.onRefreshPress}
          style={[styles.refreshButton, { width, height: REFRESH_BUTTON_HEIGHT }]}
        >
          <Text
            style={[
              TextStyles.B1242(),
              styles.refreshText,
              english
                ? null
                : isIOS()
                  ? styles.refreshTextArabicIos
                  : styles.refreshTextArabicAndroid,
            ]}
          >
            {Utils.getString('refresh')}
          </Text>
          <View
            style={[
              styles.refreshIconBox,
              { width: REFRESH_BUTTON_HEIGHT, height: REFRESH_BUTTON_HEIGHT },
            ]}
          >
            <Image
              source={{ uri: isIOS() ? 'refresh_icon.png' : 'asset:/refresh_icon.png' }}
              style={[
                { width: iconSize, height: iconSize },
                english ? null : { transform: [{ scaleX: -1 }] },
              ]}
            />
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const { showLoder, homepageResponse } = this.state;
    const { current_cnid, goto_country, user_current_country, isupdateModalVisible } = this.state;
    // With current 'uae' and proposed 'ksa' the pop-up shows; with both 'uae' it does not, nor
    // while either id is still the empty text it starts with. A detected country of 'OTH' shows it
    // regardless of the two ids.
    const showCountryPopUp =
      (current_cnid !== '' && goto_country !== '' && current_cnid !== goto_country) ||
      user_current_country === 'OTH';
    const withShipment = this.hasShipment();
    // The list takes valuesForRows as extraData because a FlatList does not redraw its rows for a
    // change outside `data`. The bottom overlay lies over the list with box-none, so touches
    // beside the button and the card reach the rows beneath.
    return (
      <View style={styles.screen}>
        {isupdateModalVisible ? this.renderUpdateDialog() : null}
        {showCountryPopUp ? this.renderCountryPopUp() : null}
        {this.renderAppBar()}
        <View style={[styles.listBox, isIOS() ? styles.listBoxIos : styles.listBoxAndroid]}>
          {showLoder ? (
            SHIMMER
          ) : (
            <FlatList
              ref={this.setList}
              data={homepageResponse}
              renderItem={this.renderItem}
              // A new key function at every drawing: the list measures its window again
              // whenever the page draws (the web preview grows the window only so). The
              // cells are memoised, so this does not draw the rows again.
              keyExtractor={(_row, index) => String(index)}
              extraData={this.valuesForRows()}
              initialNumToRender={5}
              maxToRenderPerBatch={5}
              windowSize={50}
              removeClippedSubviews
              showsVerticalScrollIndicator={false}
              onViewableItemsChanged={this.onViewableItemsChanged}
              style={styles.list}
              testID="home-rows"
            />
          )}
        </View>
        <View
          style={[
            styles.bottomOverlay,
            isIOS() ? styles.bottomOverlayIos : styles.bottomOverlayAndroid,
          ]}
          pointerEvents="box-none"
        >
          {this.isRefreshButtonDrawn() ? this.renderRefreshButton(withShipment) : null}
          {withShipment ? (
            <View style={styles.shipmentBox}>{this.renderShipmentCard()}</View>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * Built once when the module loads, so the isIOS choice inside barShadow is made then and not at
 * each drawing. cookieBox has a height of 0.01, which keeps its child mounted without taking
 * visible room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  listBox: { flex: 1 },
  list: { backgroundColor: AppStyles.colour.gray200 },
  bottomOverlay: { position: 'absolute', width: REFRESH_WINDOW_WIDTH },
  refreshHolder: { alignItems: 'center' },
  refreshButton: {
    backgroundColor: AppStyles.colour.white,
    borderRadius: 15,
    elevation: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  refreshText: { color: AppStyles.colour.purplishpink, flex: 1, textAlign: 'center' },
  refreshIconBox: {
    backgroundColor: AppStyles.colour.purplishpink,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shipmentBox: { width: REFRESH_WINDOW_WIDTH },
  cookieBox: { height: 0.01, overflow: 'hidden' },
  barShadow: {
    shadowColor: AppStyles.colour.gray400,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 2,
    elevation: 5,
    ...(isIOS() ? { marginBottom: 2 } : null),
  },
  listBoxIos: { paddingBottom: 100 },
  listBoxAndroid: { paddingBottom: 56 },
  bottomOverlayIos: { bottom: 30 },
  bottomOverlayAndroid: { bottom: 0 },
  refreshTextArabicIos: { marginBottom: 1 },
  refreshTextArabicAndroid: { marginBottom: 1.2 },
});
