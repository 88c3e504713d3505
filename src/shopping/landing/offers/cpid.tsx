/*
 * Draws a featured offer as one list: the template rows, then a grid row built from the offer's
 * listing. OfferPageLoad drives the paging and calls back here, first with page 1, which gives the
 * background and the moid, and at the end, when the listing is requested. Replies and host notices
 * change state through update, which also copes with the time before mounting and after
 * unmounting. Constant and cpidShared are shared with other pages, so whatever must stay this
 * page's own is kept on the instance as well.
 */
import React from 'react';
import { Image, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { Utils } from '../../../common/Utils';
import { RowBoundary } from '../../../common/widgets/RowBoundary';
import { AppStyles } from '../../../resources/AppStyles';
import { BaseURLReact } from '../../../services/BaseURLReact';
import { RequestUtils } from '../../../services/RequestUtils';
import { Constant } from '../../../shell/Constant';
import {
  addDeviceEventListener,
  addHostListener,
  androidModule,
  hostFlag,
  iosModule,
  isIOS,
  SP_VALUE_KIND,
  type HostSubscription,
} from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import type { ListedProduct } from '../../lists/shared/ListedProduct';
import { readRecentlyViewedReply, readShortListReply } from '../../lists/shared/listReplies';
import { isKind } from '../../templates/blocks/templateRecords';
import { cpidEvents } from './cpidEvents';
import { cpidShared } from './cpidShared';
import { MoidComponent } from './MoidComponent';
import { moidProductsOf, moidTotalOf, type MoidListingProduct } from './moidProducts';
import { OfferPageBody, OfferPageLoad, type OfferLoadState } from './offerPage';
import { featuredOfferRow } from '../shared/templateRows';

const TAG = 'cpid';
/**
 * Marks the grid row that this page appends itself; renderItem uses it to choose MoidComponent
 * over the template widgets.
 */
const MOID_ROW_KIND = 101;
const LAST_ROW_SPACE = 70;
/**
 * Milliseconds between a sign-in notice and the reload of the hearts.
 */
const LOGIN_HEARTS_DELAY = 500;

export interface CpidProps {
  nq_cpid?: string | number;
  nq_ref2?: string;
  fromMethod?: string;
  /**
   * Any value but undefined marks the page as being inside the search pop-up, and it wins over
   * nq_cpid as the offer to load.
   */
  cpidNumberFromSearch?: string | number;
  setShowBlankPage?: (blank: boolean) => void;
  setShowCpid?: (show: boolean) => void;
  iOSDeviceResolution?: number;
}

interface CpidState extends OfferLoadState {
  /**
   * The value itself means nothing; each flip changes what the list is given, so its rows draw
   * again.
   */
  refreshData: boolean;
  /**
   * The sign-in as this page last took it. Badge notices are compared with it to tell a change
   * from a repeat.
   */
  isLogged: boolean;
  productShortlist: ListedProduct[];
  productRecentlyViewedList: ListedProduct[];
}

interface MoidRow {
  tId: number;
  tValue: MoidListingProduct[];
  tTitle_en?: string;
}

/**
 * Zero counts as present; only undefined, null and the empty string don't.
 */
function isPresent(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a row wrapper draws behind the row: a colour, or white with the image tiled over it. */
export function rowBackground(background: string): { colour: string; tile?: string } {
  if (background.startsWith('#')) {
    return { colour: background };
  }
  if (background.startsWith('http')) {
    return { colour: AppStyles.colour.white, tile: background };
  }
  return { colour: AppStyles.colour.white };
}

/**
 * A featured offer: its template pages drawn as rows on the offer's background, then the
 * offer listing's product grid, with the shortlist and recently-viewed strips prefetched and
 * the hearts kept up with the host. Inside the search pop-up it tells the pop-up to blank
 * itself when it has no rows.
 */
export class cpid extends React.Component<CpidProps, CpidState> {
  /**
   * "0" stands for no listing. It holds until page 1 brings another value, and pagingEnded tests
   * for it.
   */
  private moid = '0';
  /** This page's own offer, background and listing total, whatever other offer pages do. */
  private readonly offerId: string;
  /**
   * Undefined until page 1 has been read, which is how takeFirstPage knows whether the shared
   * colour may be taken over.
   */
  private background: string | undefined;
  private moidTotal = 0;
  /**
   * Two flags, because not yet mounted and already unmounted need different handling in update:
   * the first writes the state directly, the second drops the change.
   */
  private mounted = false;
  private unmounted = false;
  private readonly subscriptions: HostSubscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly load: OfferPageLoad;

  constructor(props: CpidProps) {
    super(props);
    // This must come before offerId is worked out, which reads CUR_CPID back when there is no
    // search number.
    if (isPresent(props.nq_cpid)) {
      Constant.CUR_CPID = props.nq_cpid;
      Constant.CUR_REF2 = props.nq_ref2 ?? '';
    }
    if (props.cpidNumberFromSearch !== undefined) {
      Constant.CUR_REF2 = '';
    }
    // Fixed once per instance. Another offer page may overwrite CUR_CPID while this one is still
    // paging, and its later pages must still be asked for under the first id.
    this.offerId = String(
      props.cpidNumberFromSearch !== undefined ? props.cpidNumberFromSearch : Constant.CUR_CPID,
    );
    this.state = {
      isProgressIndicatorVisible: true,
      templatemaster: [],
      isNetworkConnected: true,
      refreshData: false,
      isLogged: Constant.IS_LOGGED_IN === true,
      productShortlist: [],
      productRecentlyViewedList: [],
    };
    this.load = new OfferPageLoad({
      templateUrl: pageNo => BaseURLReact.getCPIDTemplateURL(this.offerId, pageNo),
      update: state => this.update(state),
      firstPage: record => this.takeFirstPage(record),
      missing: () => this.blankInsideSearch(),
      end: () => this.pagingEnded(),
    });
    // Has to follow the assignment of state, since a host that answers at once makes the callback
    // read and replace it during construction.
    this.getShortlistedProductData('construction');
    this.subscriptions.push(
      addDeviceEventListener('onSessionConnect', payload => this.onSessionConnect(payload)),
    );
  }

  /** The next template page to load. */
  get tempelatePageNo(): number {
    return this.load.pageNo;
  }

  componentDidMount(): void {
    // From here on update goes through setState.
    this.mounted = true;
    const { cpidNumberFromSearch } = this.props;
    if (isPresent(cpidNumberFromSearch)) {
      Constant.CUR_CPID = cpidNumberFromSearch;
    }
    const front = Constant.CURR_PAGE_TYPE;
    // On the home page and in the search pop-up neither the screen name nor the listing views are
    // sent.
    if (front !== Constant.PT_HOME_PAGE && front !== Constant.PT_SEARCH_POPUP) {
      this._sendGAScreenName();
      // No page has been loaded yet, so the moid sent here is still "0".
      cpidEvents.sendListingViewed({
        cpid: this.props.nq_cpid,
        moid: this.moid,
        ref2: this.props.nq_ref2,
      });
    }
    void this.fetchShortListData();
    void this.fetchRecentlyViewedData();
    this.makeCatLandingTemplateRequest();
    if (isIOS()) {
      this.subscriptions.push(
        addHostListener('onNotificationBadgeCountUpdate', payload => this.onBadgeUpdate(payload)),
      );
    }
  }

  /**
   * The flag is set first, so a reply or timer that arrives during or after the clean-up finds the
   * page closed. Closing the load, removing the subscriptions and clearing the timers then stop
   * what is still under way.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    this.load.close();
    this.subscriptions.forEach(subscription => subscription.remove());
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers.clear();
  }

  private update(state: Partial<CpidState>): void {
    if (this.unmounted) {
      return;
    }
    if (this.mounted) {
      this.setState(state as CpidState);
    } else {
      // A host answering at once, during construction, before the first drawing.
      this.state = { ...this.state, ...state };
    }
  }

  /**
   * Runs work after the delay unless the page has closed. A timer leaves the set when it fires, so
   * the set holds just those that unmounting still has to clear.
   */
  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.unmounted) {
        work();
      }
    }, ms);
    this.timers.add(timer);
  }

  /** Inside the search pop-up, a page without rows tells the pop-up to blank itself. */
  private blankInsideSearch(): void {
    if (this.props.cpidNumberFromSearch !== undefined && this.load.rows.length === 0) {
      this.props.setShowBlankPage?.(true);
    }
  }

  _sendGAScreenName(): void {
    cpidEvents.sendScreenName();
  }

  // Pages -------------------------------------------------------------------------------

  makeCatLandingTemplateRequest = (): void => {
    this.load.start();
  };

  private takeFirstPage(record: Record<string, unknown>): void {
    // A bgcolor is kept here and also shared, for later pages that bring none. Without one, the
    // shared colour is copied only if this page has no background yet, so a Refresh can't swap its
    // colour for another offer's.
    if (record.bgcolor !== undefined && record.bgcolor !== null) {
      this.background = String(record.bgcolor);
      cpidShared.pageBackground = this.background;
    } else if (this.background === undefined) {
      this.background = cpidShared.pageBackground;
    }
    // Stored as text, so a numeric 0 becomes "0" and also means no listing. A missing or empty
    // moid leaves the value held so far.
    if (record.moid !== undefined && record.moid !== null && record.moid !== '') {
      this.moid = String(record.moid);
    }
    // Reports the moid as the record gave it, not the "0" kept when there is none.
    cpidEvents.sendCategoryViewed({
      cpid: this.props.nq_cpid,
      moid: 'moid' in record ? record.moid : undefined,
    });
  }

  private pagingEnded(): void {
    // The listing request is started but not awaited, so the check below runs before the grid can
    // arrive. In the pop-up, an offer with moid 555 and no template rows therefore blanks it
    // straight away.
    if (this.moid !== '0') {
      void this.makeMOIDeRequest(true);
    }
    this.blankInsideSearch();
  }

  makeMOIDeRequest = async (connected: boolean): Promise<void> => {
    if (!connected) {
      return;
    }
    // Both values are read before the first await, which ties the reply to the run that asked for
    // it.
    const moid = this.moid;
    const generation = this.load.generationId;
    const url = await BaseURLReact.getListingTopOfferUrl(moid);
    const reply = await RequestUtils.makeGetRequest('Template', url, true, TAG);
    // A Refresh meanwhile starts again from page 1, which ends in its own listing request.
    if (this.unmounted || generation !== this.load.generationId) {
      return;
    }
    const products = moidProductsOf(reply);
    // Nothing is appended for an empty listing, so the last template row stays last and keeps its
    // bottom space.
    if (products.length === 0) {
      Logger(`listing ${moid}: no products`, TAG, 'WARN');
      return;
    }
    // Set before the row is appended, because drawing the grid reads the total from the instance.
    this.moidTotal = moidTotalOf(reply);
    cpidShared.moidTotal = this.moidTotal;
    // Each product is copied with shortlist set to false, whatever the reply held. The whole
    // listing becomes a single row of the list.
    const row: MoidRow = {
      tId: MOID_ROW_KIND,
      tValue: products.map(product => ({ ...product, shortlist: false })),
    };
    this.load.append([row]);
  };

  // Hearts and strips -------------------------------------------------------------------

  getShortlistedProductData = (reason: string): void => {
    Logger(`hearts reloaded: ${reason}`, TAG);
    // The ids are kept in Constant, where React notices no change, so flipping refreshData is what
    // gets the rows drawn again. It reads the state when called, not when the request was made.
    const flip = () => this.update({ refreshData: !this.state.refreshData });
    if (isIOS()) {
      iosModule('ShortListRecentlyViewController')
        .getShortListProductString(ids => {
          // Also keeps a late answer from writing the shared ids on behalf of a closed page.
          if (this.unmounted) {
            return;
          }
          Constant.PREVIOUS_SHORTLIST_PRODUCTS = ids as Array<string | number>;
          flip();
        })
        .catch(error => Logger(`getShortListProductString failed: ${String(error)}`, TAG, 'ERROR'));
      return;
    }
    // No ids are passed on here; the page only flips once the promise is fulfilled.
    void Utils.getPreviousShortlistedItems('CPID_Page').then(() => {
      if (!this.unmounted) {
        flip();
      }
    });
  };

  private async androidIds(key: string): Promise<string> {
    const ids = await androidModule('SPReactModule').getDataFromSp(
      3,
      key,
      '',
      SP_VALUE_KIND.TEXT,
      'HomePage',
    );
    // Anything but text becomes an empty string, so the caller can still make its request with no
    // ids.
    return typeof ids === 'string' ? ids : '';
  }

  fetchShortListData = async (): Promise<void> => {
    try {
      // A signed-in user is looked up by token with no ids. Otherwise the ids come from the
      // device: iOS hands them to a callback and makes no request when they are null or undefined,
      // while Android reads them from storage and asks even when there are none.
      if (Constant.IS_LOGGED_IN === true) {
        await this.setShortListDataNUpdateState(Constant.FTK, '');
      } else if (isIOS()) {
        await iosModule('HomeViewControllerRevamp').fetchMyShortlistedProductsReact(ids => {
          if (ids !== null && ids !== undefined) {
            void this.setShortListDataNUpdateState(Constant.FTK, String(ids));
          }
        });
      } else {
        await this.setShortListDataNUpdateState('', await this.androidIds('wishlist'));
      }
    } catch (error) {
      Logger(`shortlist not loaded: ${String(error)}`, TAG, 'WARN');
    }
  };

  setShortListDataNUpdateState = async (ftk: string, ids: string): Promise<void> => {
    const list = readShortListReply(await RequestUtils.fetchShowMyRecentShortList(ftk, ids));
    // A reply that yields no list leaves the strip as it was.
    if (list) {
      this.update({ productShortlist: list });
    }
  };

  fetchRecentlyViewedData = async (): Promise<void> => {
    try {
      if (isIOS()) {
        await iosModule('HomeViewControllerRevamp').fetchRecentlyViewedProductsReact(ids => {
          // Unlike the shortlist above, missing ids still lead to a request, with an empty string.
          void this.checkLoggedInAndMakeRecentlyViewedRequest(String(ids ?? ''));
        });
      } else {
        await this.recentlyViewed(Constant.FTK, await this.androidIds('recently_viewed'));
      }
    } catch (error) {
      Logger(`recently viewed not loaded: ${String(error)}`, TAG, 'WARN');
    }
  };

  /**
   * Signed out, the token is sent as an empty string. The choice follows the page's own isLogged,
   * not the shared flag.
   */
  checkLoggedInAndMakeRecentlyViewedRequest = (ids: string): Promise<void> =>
    this.recentlyViewed(this.state.isLogged ? Constant.FTK : '', ids);

  private async recentlyViewed(ftk: string, ids: string): Promise<void> {
    const list = readRecentlyViewedReply(await RequestUtils.fetchRecentlyViewList(ftk, ids));
    if (list) {
      this.update({ productRecentlyViewedList: list });
    }
  }

  // Host notices ------------------------------------------------------------------------

  private onSessionConnect(payload: Record<string, unknown> | undefined): void {
    if (!payload) {
      return;
    }
    const { isCountChangedEvent, isloggedInEvent, isloggedOutEvent, ftk } = payload;
    // Any value other than undefined, null or an empty string counts, so even the text "false"
    // reloads the hearts. The three notices are tested one by one, and a single payload may
    // trigger several.
    if (
      isCountChangedEvent !== undefined &&
      isCountChangedEvent !== null &&
      isCountChangedEvent !== ''
    ) {
      this.getShortlistedProductData('count changed');
    }
    // The flag has to be the text "true"; a boolean true is ignored. The shared sign-in changes at
    // once, so the delayed reload already runs with the new token.
    if (isloggedInEvent === 'true') {
      Constant.IS_LOGGED_IN = true;
      Constant.FTK = typeof ftk === 'string' ? ftk : '';
      this.later(LOGIN_HEARTS_DELAY, () => this.getShortlistedProductData('login'));
    }
    if (isloggedOutEvent === 'true') {
      Constant.FTK = typeof ftk === 'string' ? ftk : '';
      Constant.IS_LOGGED_IN = false;
      // The hearts keep their ids; the rows only draw again.
      this.update({ refreshData: !this.state.refreshData });
    }
  }

  private onBadgeUpdate(payload: Record<string, unknown> | undefined): void {
    // A payload without a proper defaultData is read as an empty record. That leaves signedIn
    // undefined, and the sign-in stays untouched.
    const defaultData = isRecord(payload?.defaultData) ? payload.defaultData : {};
    const signedIn = defaultData.isLoggedIn;
    // Only a real change passes. A notice that repeats the current sign-in must not replace the
    // token or schedule another reload.
    if (typeof signedIn === 'boolean' && signedIn !== this.state.isLogged) {
      Constant.IS_LOGGED_IN = signedIn;
      Constant.FTK = typeof defaultData.ftk === 'string' ? defaultData.ftk : '';
      this.update({ isLogged: signedIn });
      if (signedIn) {
        this.later(LOGIN_HEARTS_DELAY, () => this.getShortlistedProductData('login'));
      } else {
        this.update({ refreshData: !this.state.refreshData });
      }
    }
    // Independent of the sign-in above. A notice that brings both a new sign-in and this flag
    // reloads the hearts twice, now and again after 500 ms.
    if (hostFlag(payload?.shortlistUpdate)) {
      this.getShortlistedProductData('shortlist update');
    }
  }

  // Drawing -----------------------------------------------------------------------------

  private onRefreshClick = (): void =>
    this.load.refresh(() => this.makeCatLandingTemplateRequest());

  /**
   * With four rows, index 3 gets 70 and the others 0. The space is worked out from the current row
   * count, so it moves down when the grid is appended.
   */
  getBottomPaddingMargin = (index: number): number =>
    index === this.state.templatemaster.length - 1 ? LAST_ROW_SPACE : 0;

  private moidRow(row: MoidRow) {
    return (
      <MoidComponent
        item={row.tValue}
        FTK={Constant.FTK}
        IS_LOGGED_IN={Constant.IS_LOGGED_IN}
        PAGE_TYPE={Constant.NQ_SHOPPING_CPID}
        moid={this.moid}
        templateName={row.tTitle_en}
        nq_ref2={this.props.nq_ref2}
        totalProducts={this.moidTotal}
        fromMethod={this.props.fromMethod}
      />
    );
  }

  renderItem = ({ item, index }: ListRenderItemInfo<unknown>) => {
    // The shared colour only fills in while this page has no background of its own.
    const { colour, tile } = rowBackground(this.background ?? cpidShared.pageBackground);
    const values = {
      nq_ref2: this.props.nq_ref2,
      nq_cpid: this.props.nq_cpid,
      fromMethod: this.props.fromMethod,
      refreshDataNew: this.state.refreshData,
      isLoggedIn: this.state.isLogged,
      productShortlist: this.state.productShortlist,
      productRecentlyViewedList: this.state.productRecentlyViewedList,
      iOSDeviceResolution: this.props.iOSDeviceResolution,
    };
    const space = { paddingBottom: this.getBottomPaddingMargin(index), backgroundColor: colour };
    // The row keeps its background, as for a row that draws nothing, when its widget fails.
    return (
      <View testID={`offer-row-${index}`} style={space}>
        {tile ? (
          <Image
            testID={`offer-tile-${index}`}
            source={{ uri: tile }}
            resizeMode="repeat"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <RowBoundary
          row={`featured offer row ${index}`}
          record={item}
          renderRow={() =>
            isKind(item, MOID_ROW_KIND)
              ? this.moidRow(item as MoidRow)
              : featuredOfferRow({ item, index }, values)
          }
        />
      </View>
    );
  };

  render() {
    // The extraData text changes with a flip of refreshData, as from "false-3" to "true-3", and
    // with the number of rows, as from "false-3" to "false-4". In the second case row 2 has to
    // draw again, because it is no longer last and loses its space of 70.
    return (
      <OfferPageBody
        profile="featuredOffer"
        state={this.state}
        extraData={`${this.state.refreshData}-${this.state.templatemaster.length}`}
        renderItem={this.renderItem}
        onRefreshClick={this.onRefreshClick}
      />
    );
  }
}
