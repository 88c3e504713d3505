/*
 * Draws a shop category page as one list and keeps it in step with sign-in and shortlist notices
 * from the host. Once the connection is confirmed, the accordion is requested first; on a first
 * load its reply, usable or not, starts the banner request and the template paging side by side.
 * Replies build new arrays in the instance's `rows`, and `setRows` passes them to state for
 * drawing. The heart ids are kept outside the component, so flipping `refreshData` is how rows
 * learn of a change. The accordion reports the category name back when drawn, and the scroll
 * analytics wait for that name.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { soundEntries } from '../../../common/replyLists';
import { Utils } from '../../../common/Utils';
import { RowBoundary } from '../../../common/widgets/RowBoundary';
import { Refresh } from '../../../common/widgets/Refresh';
import { NetInfo } from '../../../platform/NetInfo';
import { AppStyles } from '../../../resources/AppStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { probeReachability } from '../../../services/reachabilityProbe';
import { BaseURLReact } from '../../../services/BaseURLReact';
import { RequestUtils } from '../../../services/RequestUtils';
import { Constant } from '../../../shell/Constant';
import {
  addHostListener,
  hostFlag,
  iosModule,
  isIOS,
  registerCallableModule,
  type HostSubscription,
} from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import type { ListedProduct } from '../../lists/shared/ListedProduct';
import { readRecentlyViewedReply, readShortListReply } from '../../lists/shared/listReplies';
import { CatLandingBannerNew } from '../../templates/banners/BannerCarousels';
import type { TemplatePageValues } from '../../templates/dispatch/templateProfiles';
import { isRecord, recordsOf, textOf, type OfferStripEntry } from '../accordion/accordionRecords';
import { categoryLandingEvents, scrolledShare } from './categoryLandingEvents';
import { categoryLandingHost as host } from './categoryLandingHost';
import { applyTemplatePage } from './categoryPaging';
import { MultiSelectList } from '../accordion/MultiSelectList';
import { categoryLandingRow } from '../shared/templateRows';

const TAG = 'CategoryLanding';
const CALLABLE_MODULE = 'onUserLogin';
/**
 * Both sign-in handlers wait this long through `later` before reloading the hearts, so leaving the
 * page within the half second cancels the reload.
 */
const LOGIN_HEARTS_DELAY_MS = 500;

/**
 * CATEGORY_ID and personalizationAgeid are read once, in the constructor, so a new value given to
 * a mounted screen loads nothing. indexNo, nq_ref2 and requestUrl are read again whenever a row is
 * drawn.
 */
export interface CategoryLandingProps {
  CATEGORY_ID?: string | number;
  personalizationAgeid?: unknown;
  indexNo?: unknown;
  nq_ref2?: string;
  requestUrl?: string;
  IS_LOGGED_IN?: boolean;
  iOSDeviceResolution?: number;
  CATLANDING_ACCORDION_JSON?: unknown;
  CATLANDING_TEMPELATE_JSON_STRING?: unknown;
  bannerHeight?: unknown;
  bannerWidth?: unknown;
  statusBarHeight?: unknown;
}

/**
 * `tId` decides in categoryPageRow what draws the row and `tValue` is its content. The values stay
 * unknown because replies fill them, so they are checked where they are read.
 */
type Row = Record<string, unknown>;

interface CategoryLandingState {
  templatemaster: Row[];
  showBanner: boolean;
  isNetworkConnected: boolean;
  isAccordianAdded: boolean;
  accordianLoaded: boolean;
  isLogged: boolean;
  isCountChangedEvent: unknown;
  refreshData: boolean;
  productShortlist: ListedProduct[];
  productRecentlyViewedList: ListedProduct[];
  /** The load's paging has ended, however: an empty list now says so. */
  pagingEnded: boolean;
}

/**
 * One object shared by every screen of this class: replace the row, as the banner reply does, and
 * never write into it.
 */
const EMPTY_BANNER_ROW: Row = { tId: '68', tValue: [] };

/** The leading whole number of a size ("400px" is 400); none for anything else. */
function leadingInteger(value: unknown): number | undefined {
  // A missing value becomes the empty text, parses to NaN and comes back as undefined, so the
  // carousel is never handed NaN; 400.8 gives 400.
  const parsed = parseInt(String(value ?? ''), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** What the page's rows read besides their own record. */
export interface CategoryPageRowInputs {
  values: TemplatePageValues;
  indexNo?: unknown;
  onAccordianLoaded?: (categoryNameEn: string) => void;
}

/** One row of the page's list: its banner carousel (68), its accordion (67) or a template. */
export function categoryPageRow(
  item: Row,
  index: number,
  { values, indexNo, onAccordianLoaded }: CategoryPageRowInputs,
): React.ReactElement | null {
  // String() lets a numeric 68 match as well as the text "68". An item that is no record gets the
  // empty id and, like every id other than 67 and 68, is left to categoryLandingRow.
  const id = String(isRecord(item) ? item.tId : '');
  if (id === '68') {
    return (
      <View>
        <CatLandingBannerNew
          banner={recordsOf(item.tValue)}
          compWidth={leadingInteger(item.bannerWidth)}
          compHeight={leadingInteger(item.bannerHeight)}
          categoryName={values.categoryName}
          showBanner={values.showBanner}
          tempId={item.tId}
          templateIndex={0}
          pageUrl={values.requestUrl}
          fromMethod="CategoryLanding"
        />
      </View>
    );
  }
  if (id === '67') {
    return (
      <View>
        <MultiSelectList
          sections={isRecord(item.tValue) ? item.tValue : undefined}
          indexNo={indexNo}
          onAccordianLoaded={onAccordianLoaded}
          offerStrip={item.offerStrip as OfferStripEntry}
          offerstrip_new={item.strip_new as OfferStripEntry[]}
          nq_ref2={values.nq_ref2}
          pageUrl={values.requestUrl}
          catId={values.categoryId}
        />
      </View>
    );
  }
  return categoryLandingRow({ item, index }, values);
}

/**
 * One shop category: its top banners, its accordion of subcategories and its landing
 * templates, fetched page by page. What identifies the category's data (id, page number,
 * name, the collected reply) belongs to this screen, so a second category page opened over
 * it pages its own category.
 */
export class CategoryLanding extends React.Component<CategoryLandingProps, CategoryLandingState> {
  private readonly categoryId: string;
  private readonly ageId: unknown;
  /**
   * The page being requested, counted from 1; it moves on only when applyTemplatePage answers
   * 'next'.
   */
  private pageNumber = 1;
  private categoryName = '';
  private scrolledHalf = false;
  private scrolledAll = false;
  private collected: Record<string, unknown> | undefined;
  /** A new load starts a new paging; replies of an older one are dropped. */
  private pagingGeneration = 0;
  /**
   * `unmounted` and `mounted` are not opposites: before the mount both are false, and after the
   * unmount both are true. Code that runs late therefore has to test `unmounted`.
   */
  private unmounted = false;
  private mounted = false;
  /** The heart ids came back before the first mount: flip the flag then. */
  private flipOnMount = false;
  private subscriptions: HostSubscription[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Whether the list holds the accordion row, as of now (state may lag). */
  private accordionAdded = false;
  private screenNameSent = false;
  /**
   * The rows as of now, which replies read instead of the state because setState may apply later.
   * The banner row must stay at index 0, since the banner reply replaces whatever stands there.
   */
  private rows: Row[] = [EMPTY_BANNER_ROW];
  /** The accordion's English name, which its list reports at its drawing; read at the reply. */
  private accordionName = '';
  /** The category name the rows were last drawn with. */
  private drawnName = '';

  constructor(props: CategoryLandingProps) {
    super(props);
    this.categoryId = props.CATEGORY_ID == null ? '' : String(props.CATEGORY_ID);
    this.ageId = props.personalizationAgeid;
    this.state = {
      // The empty banner row heads the list from the first drawing on.
      templatemaster: this.rows,
      showBanner: true,
      isNetworkConnected: true,
      isAccordianAdded: false,
      accordianLoaded: false,
      isLogged: props.IS_LOGGED_IN === true,
      isCountChangedEvent: false,
      refreshData: false,
      productShortlist: [],
      productRecentlyViewedList: [],
      pagingEnded: false,
    };
    // Constant is shared by the whole program, so the screen constructed last sets these values.
    // This screen's own requests use `this.categoryId` and are not affected. A missing
    // IS_LOGGED_IN counts as signed out, as fetchShortListData compares with `=== true`.
    Constant.IS_LOGGED_IN = props.IS_LOGGED_IN as boolean;
    Constant.CURRENT_CAT_ID = this.categoryId;
    if (props.iOSDeviceResolution !== undefined) {
      Constant.IOS_DEVICE_RESOLUTION = props.iOSDeviceResolution as never;
    }
    // Asked for before the mount, so an early answer cannot set state yet; it is noted in
    // `flipOnMount` and componentDidMount makes up for it.
    this.getShortlistedProductData('construction');
    // Gives the host two entry points into this screen. Unlike the two listeners below, the
    // registration is not undone at unmount, so the `unmounted` checks behind both methods are
    // what stop a late call from setting state.
    registerCallableModule(CALLABLE_MODULE, {
      getShortlistedProductData: (reason: string) => this.getShortlistedProductData(reason),
      handleConnectivityChange: () => this.handleConnectivityChange(),
    });
    this.subscriptions.push(
      addHostListener('onSessionConnect', this.onSessionConnect),
      addHostListener('onNotificationBadgeCountUpdate', this.onNotificationBadgeCountUpdate),
    );
  }

  componentDidMount(): void {
    this.mounted = true;
    if (this.flipOnMount) {
      this.setState(state => ({ refreshData: !state.refreshData }));
    }
    categoryLandingEvents.viewed({
      categoryId: this.categoryId,
      nq_ref2: this.props.nq_ref2,
      requestUrl: this.props.requestUrl,
    });
    // Starts the first load. The host's connectivity call and the Refresh button come in through
    // the same method, so it has to cope with being run repeatedly.
    this.handleConnectivityChange();
  }

  /**
   * `accordianLoaded` is recorded only: its change alone draws nothing, unless the rows were
   * drawn before the category name was known.
   */
  shouldComponentUpdate(next: CategoryLandingProps, nextState: CategoryLandingState): boolean {
    if (next !== this.props) {
      return true;
    }
    // The name lives in instance fields, not in state, so it is compared with what `render` last
    // noted. If the rows were drawn with an empty name and the accordion then reports one, the
    // otherwise ignored `accordianLoaded` update gets through here and draws again.
    return (
      this.nameForRows() !== this.drawnName ||
      (Object.keys(nextState) as (keyof CategoryLandingState)[]).some(
        field => field !== 'accordianLoaded' && !Object.is(nextState[field], this.state[field]),
      )
    );
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions = [];
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers.clear();
  }

  // Plumbing ----------------------------------------------------------------------------

  private update(patch: Partial<CategoryLandingState>): void {
    if (!this.unmounted) {
      this.setState(patch as CategoryLandingState);
    }
  }

  private setRows(rows: Row[]): void {
    // The field is set first so that a reply handled before React applies the state already sees
    // the new rows. Pass a new array: the state holds the same one, so a push into it would look
    // unchanged to shouldComponentUpdate.
    this.rows = rows;
    this.update({ templatemaster: rows });
  }

  /**
   * Delayed work goes through here so that componentWillUnmount can cancel it; a timer that has
   * fired takes itself out of the set.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.unmounted) {
        run();
      }
    }, ms);
    this.timers.add(timer);
  }

  // Load --------------------------------------------------------------------------------

  handleConnectivityChange = (): void => {
    void this.isOnline().then(online => {
      if (this.unmounted) {
        return;
      }
      if (!online) {
        // Refresh then takes the list's place, but the rows stay in state and show again once a
        // later check succeeds.
        this.update({ isNetworkConnected: false });
        return;
      }
      // Only the accordion is asked for here; banner and templates follow from its reply. The
      // shortlist and recently viewed lists depend on neither and load alongside.
      this.checkLocalStorageOrFetch('accordion', 'accordion');
      void this.fetchShortListData();
      void this.fetchRecentlyViewedData();
      this.update({ isNetworkConnected: true });
    });
  };

  /** On wifi the probe decides (a portal reports a connection); otherwise the flag. */
  private async isOnline(): Promise<boolean> {
    try {
      const state = await NetInfo.fetch();
      if (state.type === 'wifi') {
        // The `await` keeps a failing probe inside this try, so it counts as offline instead of
        // rejecting into handleConnectivityChange, which has no catch.
        return await probeReachability();
      }
      return state.isConnected === true;
    } catch (error) {
      Logger(`the connection was not read: ${String(error)}`, TAG, 'ERROR');
      return false;
    }
  }

  checkLocalStorageOrFetch = (_keyName: string, kind: 'accordion' | 'template'): void => {
    // Both kinds go straight to a request; nothing is read from storage here, and the key name is
    // ignored.
    if (kind === 'accordion') {
      void this.makeCatLandingAccordianRequest(true);
      return;
    }
    // Page and generation change together before the request goes out, because
    // makeCatLandingTemplateRequest copies both at its start to recognise its own reply.
    this.pageNumber = 1;
    this.pagingGeneration += 1;
    this.update({ pagingEnded: false });
    void this.makeCatLandingTemplateRequest();
  };

  makeCatLandingAccordianRequest = async (showIndicator: boolean): Promise<void> => {
    if (showIndicator) {
      host.progress(true);
    }
    const reply = await this.request(
      'Accordian',
      BaseURLReact.getCatLandingAccordianURL(this.categoryId, this.ageId),
    );
    // The indicator belongs to the host and would outlast this screen, so it is ended even though
    // the reply is dropped.
    if (this.unmounted) {
      host.progress(false);
      return;
    }
    const category = isRecord(reply) ? reply.category : undefined;
    // Checked after the wait, so of two overlapping requests only the first usable reply adds a
    // row. Returning here also skips the banner and template requests: reconnecting with the
    // accordion in place reloads only the shortlist and recently viewed lists.
    if (this.accordionAdded) {
      // A later reply of the same screen only ends the indicator.
      host.progress(false);
      return;
    }
    if (isRecord(category)) {
      host.storeAccordion(this.categoryId, reply);
      this.accordionAdded = true;
      // Known now, so the rows drawn with the accordion need no second drawing for it.
      this.accordionName = isRecord(category.sections) ? textOf(category.sections.text_en) : '';
      const strip = category.offerstrip;
      // On a first load only the banner row is there, so the accordion lands at index 1; the
      // templates are requested further down and can only come after it.
      this.setRows([
        ...this.rows,
        {
          tId: '67',
          tValue: category.sections,
          offerStrip: isRecord(strip) ? strip : {},
          strip_new: soundEntries(category.strip_new, 'accordion strip_new'),
        },
      ]);
      this.update({ isAccordianAdded: true });
    } else {
      host.progress(false);
    }
    // Reached without an accordion too, so a failed accordion request still leaves a page with
    // banners and templates.
    void this.makeCatLandingBannerRequest();
    this.checkLocalStorageOrFetch('template', 'template');
    // The indicator ends once both follow-up requests have been started, without waiting for their
    // replies. Without a category it was already ended above.
    if (isRecord(category)) {
      host.progress(false);
    }
  };

  makeCatLandingBannerRequest = async (): Promise<void> => {
    const reply = await this.request(
      'Banner',
      BaseURLReact.getCatLandingBannerURL(this.categoryId, this.ageId),
    );
    if (this.unmounted) {
      return;
    }
    const record = isRecord(reply) ? reply : {};
    const list = record.DeviceBannerList2;
    // Without a list the banner row stays as it was and only `showBanner` goes off. An empty list
    // keeps `showBanner` on, which is why the footer also counts the banners.
    if (!Array.isArray(list)) {
      this.update({ showBanner: false });
      return;
    }
    // The rows are read at the reply, not at the request, so template rows that arrived in the
    // meantime are kept; only index 0 is exchanged.
    const [, ...rest] = this.rows;
    this.setRows([
      { tId: '68', tValue: list, bannerHeight: record.Height, bannerWidth: record.Width },
      ...rest,
    ]);
    this.update({ showBanner: true });
  };

  makeCatLandingTemplateRequest = async (): Promise<void> => {
    const page = this.pageNumber;
    const generation = this.pagingGeneration;
    const reply = await this.request(
      'Template',
      BaseURLReact.getCatLandingTemplateURL(this.categoryId, page, this.ageId),
    );
    // The page number alone would not tell two pagings apart. If a second load starts while page 1
    // of generation 1 is under way, both wait for page 1, and only the generation shows that the
    // first reply is outdated.
    if (this.unmounted || generation !== this.pagingGeneration || page !== this.pageNumber) {
      return;
    }
    const outcome = applyTemplatePage(page, reply, this.rows, this.collected);
    this.collected = outcome.collected;
    this.setRows(outcome.rows as Row[]);
    // Pages are fetched strictly one after another, each request starting once the rows of the
    // page before are in place. `pagingEnded` stays false until an answer other than 'next'.
    if (outcome.next === 'next') {
      this.pageNumber = page + 1;
      void this.makeCatLandingTemplateRequest();
      return;
    }
    if (outcome.next === 'store') {
      host.storeTemplates(this.categoryId, this.collected);
    }
    this.update({ pagingEnded: true });
  };

  /** One page request; an address that cannot be made is a request without reply. */
  private async request(name: string, url: Promise<string | undefined>): Promise<unknown> {
    try {
      // Awaiting both the address and the request inside the try turns either failure into
      // undefined, so callers need only check the shape of the reply.
      return await RequestUtils.makeGetRequest(name, await url, true, TAG);
    } catch (error) {
      Logger(`${name} request failed: ${String(error)}`, TAG, 'ERROR');
      return undefined;
    }
  }

  // Hearts and strips -------------------------------------------------------------------

  getShortlistedProductData = (reason: string): void => {
    Logger(`reloading the hearts: ${String(reason)}`, TAG);
    // The value of `refreshData` means nothing in itself; its change gives the list new extraData.
    // The flip runs after the ids have been reloaded, so the rows read the new ones.
    const flip = () => {
      if (!this.mounted) {
        this.flipOnMount = !this.flipOnMount;
      } else if (!this.unmounted) {
        this.setState(state => ({ refreshData: !state.refreshData }));
      }
    };
    if (isIOS()) {
      host.shortlistedIds(flip);
      return;
    }
    void Utils.getPreviousShortlistedItems(TAG).then(flip);
  };

  fetchShortListData = async (): Promise<void> => {
    // A signed-in user is identified by the token and sends no ids; a guest's ids come from the
    // device. On iOS a null answer makes no request, so the list in state stays as it is.
    if (Constant.IS_LOGGED_IN === true) {
      await this.setShortListDataNUpdateState('', Constant.FTK);
      return;
    }
    if (isIOS()) {
      await iosModule('HomeViewControllerRevamp')
        .fetchMyShortlistedProductsReact(ids => {
          if (ids != null) {
            void this.setShortListDataNUpdateState(String(ids), Constant.FTK);
          }
        })
        .catch(error => Logger(`guest shortlist ids: ${String(error)}`, TAG, 'ERROR'));
      return;
    }
    await this.setShortListDataNUpdateState(await host.storedIds('wishlist'), '');
  };

  setShortListDataNUpdateState = async (ids: string, token: string): Promise<void> => {
    const reply = await RequestUtils.fetchShowMyRecentShortList(token ?? '', ids);
    const list = readShortListReply(reply);
    // A reply that cannot be read leaves the previous list standing, while an empty array counts
    // as a list and clears it.
    if (list && !this.unmounted) {
      this.update({ productShortlist: list });
    }
  };

  fetchRecentlyViewedData = async (): Promise<void> => {
    if (isIOS()) {
      await iosModule('HomeViewControllerRevamp')
        .fetchRecentlyViewedProductsReact(ids => {
          // Unlike the shortlist, missing ids still lead to a request, with an empty id text.
          void this.checkLoggedInAndMakeRecentlyViewedRequest(ids == null ? '' : String(ids));
        })
        .catch(error => Logger(`recently viewed ids: ${String(error)}`, TAG, 'ERROR'));
      return;
    }
    await this.recentlyViewed(Constant.FTK, await host.storedIds('recently_viewed'));
  };

  checkLoggedInAndMakeRecentlyViewedRequest = async (ids: string): Promise<void> => {
    await this.recentlyViewed(this.state.isLogged ? Constant.FTK : '', ids);
  };

  private async recentlyViewed(token: string, ids: string): Promise<void> {
    const reply = await RequestUtils.fetchRecentlyViewList(token ?? '', ids);
    const list = readRecentlyViewedReply(reply);
    if (list && !this.unmounted) {
      this.update({ productRecentlyViewedList: list });
    }
  }

  // Host notices ------------------------------------------------------------------------

  private onSessionConnect = (payload: Record<string, unknown> | undefined): void => {
    if (this.unmounted || !isRecord(payload)) {
      return;
    }
    const changed = payload.isCountChangedEvent;
    // The three checks are independent, so one notice can both report a changed count and a
    // sign-in or sign-out. Here false and 0 count as values; only undefined, null and the empty
    // text are passed over.
    if (changed !== undefined && changed !== null && changed !== '') {
      this.update({ isCountChangedEvent: changed });
      this.getShortlistedProductData('count changed');
    }
    // The flag arrives as the text 'true'; a boolean true would not match. The token is stored
    // before the delayed reload is scheduled.
    if (payload.isloggedInEvent === 'true') {
      Constant.IS_LOGGED_IN = true;
      Constant.FTK = payload.ftk as string;
      this.later(LOGIN_HEARTS_DELAY_MS, () => this.getShortlistedProductData('login'));
    }
    // A sign-out needs no request: the known hearts are emptied first, and then the flip makes the
    // rows read the empty list.
    if (payload.isloggedOutEvent === 'true') {
      Constant.PREVIOUS_SHORTLIST_PRODUCTS = [];
      Constant.FTK = payload.ftk as string;
      Constant.IS_LOGGED_IN = false;
      this.setState(state => ({ refreshData: !state.refreshData }));
    }
  };

  private onNotificationBadgeCountUpdate = (payload: Record<string, unknown> | undefined): void => {
    if (this.unmounted || !isRecord(payload)) {
      return;
    }
    const data = isRecord(payload.defaultData) ? payload.defaultData : {};
    // Acts only on a change against the state, so repeated badge notices with the same sign-in
    // value do nothing here. onSessionConnect leaves `state.isLogged` alone, so this is where the
    // rows' `isLoggedIn` follows a sign-in or sign-out.
    if ('isLoggedIn' in data && data.isLoggedIn !== this.state.isLogged) {
      const signedIn = data.isLoggedIn === true;
      Constant.IS_LOGGED_IN = data.isLoggedIn as boolean;
      this.update({ isLogged: data.isLoggedIn as boolean });
      Constant.FTK = data.ftk as string;
      if (signedIn) {
        this.later(LOGIN_HEARTS_DELAY_MS, () => this.getShortlistedProductData('login'));
      } else {
        Constant.PREVIOUS_SHORTLIST_PRODUCTS = [];
        this.setState(state => ({ refreshData: !state.refreshData }));
      }
    }
    if (hostFlag(payload.shortlistUpdate)) {
      this.update({ isCountChangedEvent: payload.shortlistUpdate });
      this.getShortlistedProductData('shortlist update');
    }
  };

  // Category name and scrolling ---------------------------------------------------------

  _sendGAScreenName = (name: string): void => {
    // The name is taken over at every report, but the analytics go out once per screen. The state
    // update waits for a timer because the report comes while the accordion is being drawn, when
    // setting state here would be out of place.
    this.categoryName = name;
    if (!this.screenNameSent) {
      this.screenNameSent = true;
      this._sendLotameEvent(name);
      // Recorded for the screen; drawing goes on from the value above.
      this.later(0, () => this.update({ accordianLoaded: true }));
      categoryLandingEvents.screenName(name);
    }
  };

  _sendLotameEvent = (name: string): void => categoryLandingEvents.lotame(name);

  _sendEventOnScroll = (percentage: number): void => {
    categoryLandingEvents.scrolled(this.categoryName, percentage);
  };

  handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    host.communitySwitch({ x: contentOffset.x, y: contentOffset.y });
    // The host hears of every scroll, but the analytics need the category name. Scrolling before
    // the accordion has reported sets no flag, so those events can still be sent later.
    if (this.categoryName === '') {
      return;
    }
    const share = scrolledShare(contentOffset.y, layoutMeasurement.height, contentSize.height);
    // Each event goes out at most once per screen, and 50 only from within 50 to 66. Shares of 40,
    // 70, 100 and then 60 send 100 first and 50 on the way back; a jump from 40 to 70 sends
    // nothing.
    if (share === 100 && !this.scrolledAll) {
      this.scrolledAll = true;
      this._sendEventOnScroll(100);
    } else if (share >= 50 && share <= 66 && !this.scrolledHalf) {
      this.scrolledHalf = true;
      this._sendEventOnScroll(50);
    }
  };

  // Drawing -----------------------------------------------------------------------------

  private onRefreshClick = (): void => {
    Utils.isNetworkConnected(connected => {
      if (this.unmounted) {
        return;
      }
      if (connected) {
        this.handleConnectivityChange();
      } else {
        Utils.showInternetConnectionDialog();
      }
    });
  };

  /** The name as reported by the accordion, else as its reply holds it. */
  private nameForRows(): string {
    return this.categoryName !== '' ? this.categoryName : this.accordionName;
  }

  /**
   * Built anew for each row drawn, so a row gets the state and name of that moment.
   */
  private pageValues(): TemplatePageValues {
    return {
      categoryName: this.nameForRows(),
      categoryId: this.categoryId,
      nq_ref2: this.props.nq_ref2,
      requestUrl: this.props.requestUrl,
      refreshDataNew: this.state.refreshData,
      isLoggedIn: this.state.isLogged,
      productShortlist: this.state.productShortlist,
      productRecentlyViewedList: this.state.productRecentlyViewedList,
      showBanner: this.state.showBanner,
      iOSDeviceResolution: this.props.iOSDeviceResolution,
    };
  }

  renderItem = ({ item, index }: ListRenderItemInfo<Row>) => {
    const inputs = {
      values: this.pageValues(),
      indexNo: this.props.indexNo,
      onAccordianLoaded: this._sendGAScreenName,
    };
    return (
      <RowBoundary
        row={`category row ${index}`}
        record={item}
        renderRow={() => categoryPageRow(item, index, inputs)}
      />
    );
  };

  /**
   * Keys follow the position, so when the banner reply exchanges row 0 its key stays "0" and the
   * rows after it keep theirs.
   */
  private keyOf = (_row: Row, index: number): string => String(index);

  private extraData: unknown[] = [];

  /**
   * What the rows read beside their own record, as one array kept while those values stay
   * the same: a new array at every drawing would draw every row again at each state change.
   */
  private listExtraData(): unknown[] {
    const { isCountChangedEvent, refreshData, showBanner } = this.state;
    const next = [isCountChangedEvent, refreshData, showBanner];
    // The kept array starts empty, so the first drawing always stores one. After that a flip of
    // `refreshData` replaces it, while a change of `pagingEnded` alone hands the list the same
    // array as before.
    if (next.some((value, at) => !Object.is(value, this.extraData[at]))) {
      this.extraData = next;
    }
    return this.extraData;
  }

  /** Below the rows: while nothing shows yet, a loading line, and after, the empty state. */
  private footer() {
    // The first row is set apart because it is there from the start, even without banners;
    // counting it would hide the loading line. Any further row, or a banner that shows, leaves
    // only the blank space at the end.
    const [banner, ...rest] = this.state.templatemaster;
    const bannerShows = this.state.showBanner && recordsOf(banner?.tValue).length > 0;
    if (rest.length > 0 || bannerShows) {
      return <View style={styles.footer} />;
    }
    // With nothing to show, the text depends on the paging: loading until it has ended, the empty
    // notice afterwards.
    const key = this.state.pagingEnded ? 'category_landing_empty' : 'label_loading_text';
    return (
      <View style={styles.footer}>
        <Text style={[TextStyles.R1442(), styles.notice]}>{Utils.getString(key) ?? ''}</Text>
      </View>
    );
  }

  render() {
    // Noted before the offline return as well, so shouldComponentUpdate compares with the latest
    // drawing, whichever view it gave.
    this.drawnName = this.nameForRows();
    if (!this.state.isNetworkConnected) {
      return <Refresh onRefreshClick={this.onRefreshClick} />;
    }
    return (
      <View style={styles.page}>
        <FlatList
          data={this.state.templatemaster}
          renderItem={this.renderItem}
          keyExtractor={this.keyOf}
          extraData={this.listExtraData()}
          bounces={false}
          initialNumToRender={5}
          removeClippedSubviews
          onScroll={this.handleScroll}
          scrollEventThrottle={16}
          ListFooterComponent={this.footer()}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.colour.white },
  footer: { minHeight: 50 },
  notice: { textAlign: 'center', paddingVertical: 24, paddingHorizontal: 16 },
});
