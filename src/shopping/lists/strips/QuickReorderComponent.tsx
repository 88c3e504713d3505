/*
 * Draws a horizontal strip of the user's past purchases and keeps it in step with the native host.
 * Separate reads fill the state: the product list comes from the service, the shortlisted ids and
 * cart entries from the host, and each card is drawn from all three. Reads start in the
 * constructor and at mount and run again on host events, so an answer can land before mounting or
 * after the strip has gone; state changes therefore go through update(). Taps work through the
 * shared record and lock of the strip's kind, and a tap changes no heart or cart mark itself.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { Utils } from '../../../common/Utils';
import { looselyEquals } from '../../../common/utils/compare';
import { AppStyles } from '../../../resources/AppStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { RequestUtils } from '../../../services/RequestUtils';
import { Constant } from '../../../shell/Constant';
import { currentUser } from '../../../shell/currentUser';
import {
  addHostListener,
  androidModule,
  iosModule,
  isIOS,
  SP_VALUE_KIND,
  type HostSubscription,
} from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { addToCartThroughHost } from '../shared/addToCartCall';
import type { ListedProduct } from '../shared/ListedProduct';
import { readQuickReorderStripReply } from '../shared/listReplies';
import {
  IOS_LIST_CONTROLLER,
  isInCart,
  noConnection,
  openViewAll,
  openStripProductPage,
  readContactDetails,
  stripLocks,
  stripShared,
  submitNotifyMe,
  switchHandle,
  takeNotifyProduct,
  whenOnlineAndOpen,
} from './productStrips';
import type { ProductStripProps } from './ProductStripProps';
import { QuickReorderCard } from './QuickReorderCard';
import { StripNotifyForm } from './StripNotifyForm';

const TAG = 'QuickReorderComponent';
const KIND = 'quickReorder' as const;
/**
 * The caller name that both shortlist calls in onHeartPress pass on; it differs from this
 * component's own TAG.
 */
const SHORTLIST_CALLER = 'RecentlyViewedComponent';

/**
 * Counts are kept as the host gives them, unchecked. A count that could not be read, or that a
 * notice left out, is undefined.
 */
export interface BadgeCounts {
  notifications?: unknown;
  shortlist?: unknown;
  cart?: unknown;
}

/**
 * The refresh flag carries no meaning in its value: flipping it makes a new state, which reaches
 * the list through extraData and redraws the cards.
 */
interface QuickReorderState {
  list: ListedProduct[];
  refresh: boolean;
  shortlistedIds: unknown[];
  cartEntries: string[];
  notifyShown: boolean;
  badges: BadgeCounts;
}

/**
 * Turns a host call that answers through a callback into a promise. The callback's value resolves
 * it and a rejected call rejects it, whichever comes first. If neither happens the promise stays
 * pending, so code awaiting it simply does not go on.
 */
function ask<T>(what: string, call: (done: (value: T) => void) => Promise<unknown>): Promise<T> {
  return new Promise((resolve, reject) => {
    call(resolve).catch(error => {
      Logger(`${what} failed: ${String(error)}`, TAG, 'WARN');
      reject(error instanceof Error ? error : new Error(String(error)));
    });
  });
}

/**
 * "Previously Bought": the user's past purchases from the quick-reorder service, the first
 * 20 on cards of the strip's own, with hearts from the host's shortlist and "Added to Cart"
 * from the host's cart. Without a user token it shows nothing, and it forgets the last
 * user's purchases and contact details when the user leaves.
 */
export class QuickReorderComponent extends React.Component<ProductStripProps, QuickReorderState> {
  private subscriptions: HostSubscription[] = [];
  /**
   * With `unmounted`, this tells three phases apart for update(): before mounting, while mounted
   * and after leaving. One flag could not separate the first phase from the last.
   */
  private mounted = false;
  private unmounted = false;
  /** The strip's own login flag: only the Android login notice changes it. */
  private signedIn = Constant.IS_LOGGED_IN === true;
  /**
   * Lowest index at which a personalised card has been drawn, or -1 before there is one. It is
   * kept outside the state because renderItem sets it while drawing, when setState must not be
   * called.
   */
  private personaliseTagIndex = -1;

  /**
   * The reads start here, ahead of mounting, so their answers may be written straight into the
   * state by update(). The state must be set before them.
   */
  constructor(props: ProductStripProps) {
    super(props);
    this.state = {
      list: [],
      refresh: props.refreshDataNew ?? false,
      shortlistedIds: [],
      cartEntries: [],
      notifyShown: false,
      badges: {},
    };
    void readContactDetails(KIND, this.signedIn);
    void this.readShortlistedIds();
    void this.readCartEntries();
    // Subscribing here rather than at mount means an event that comes between construction and
    // mounting is still heard. componentWillUnmount removes whatever this array holds.
    this.subscriptions = [
      addHostListener('onSessionConnect', payload => this.onSessionConnect(payload)),
      addHostListener('onResumeEvent', () => {
        this.update({ refresh: !this.state.refresh });
        void this.load();
        void this.readShortlistedIds();
      }),
    ];
    if (isIOS()) {
      void this.readBadgeCounts();
      void this.readCartEntries();
      void this.load();
    }
  }

  /**
   * The flag goes up before the load, so from here on update() uses setState.
   */
  componentDidMount(): void {
    this.mounted = true;
    void this.load();
    if (isIOS()) {
      this.subscriptions.push(
        addHostListener('onNotificationBadgeCountUpdate', payload => this.onBadgeUpdate(payload)),
      );
    }
  }

  componentDidUpdate(previous: ProductStripProps): void {
    // update() below causes another componentDidUpdate, but with the same props object. The
    // identity check stops that second pass; without it every redraw would start the next one,
    // without end.
    if (!isIOS() || previous === this.props) {
      return;
    }
    this.update({ refresh: !this.state.refresh });
    void this.load();
    void this.readCartEntries();
    // An isLoggedIn the page leaves out is undefined and so also counts as different from the
    // strip's boolean flag. The details are read with the strip's flag, not with the page's.
    if (this.props.isLoggedIn !== this.signedIn) {
      void readContactDetails(KIND, this.signedIn);
    }
  }

  componentWillUnmount(): void {
    // Set before the listeners go, so that reads still under way find the flag and leave the state
    // alone.
    this.unmounted = true;
    this.subscriptions.forEach(subscription => subscription.remove());
  }

  /** Host answers may come before the first drawing has mounted, or after the strip has gone. */
  private update(state: Partial<QuickReorderState>): void {
    if (this.unmounted) {
      return;
    }
    // React ignores setState on a component that has not mounted, so an early answer is merged
    // into this.state directly and shows in the drawing that follows.
    if (this.mounted) {
      this.setState(state as QuickReorderState);
    } else {
      this.state = { ...this.state, ...state };
    }
  }

  /** Nothing of the last user stays: purchases, hearts, cart marks, contact details. */
  private forgetUser(): void {
    this.update({ list: [], shortlistedIds: [], cartEntries: [] });
    // The contact details live in the record shared by kind, outside the state, so they are
    // cleared even when update() does nothing because the strip has gone.
    stripShared[KIND].userEmail = '';
    stripShared[KIND].userMobile = '';
  }

  // Host events -------------------------------------------------------------------------

  private onSessionConnect(payload: Record<string, unknown> | undefined): void {
    // The flags are the text 'true', not booleans. The three checks are independent, so one notice
    // may trigger several of them, with logout handled before login.
    if (payload?.isCountChangedEvent === 'true') {
      void this.readCartEntries();
      void this.readShortlistedIds();
      void this.load();
    }
    // Purchases go at once, without waiting for a load. A load already under way is held back by
    // the user check in load().
    if (payload?.isloggedOutEvent === 'true') {
      this.signedIn = false;
      this.forgetUser();
    }
    if (payload?.isloggedInEvent === 'true') {
      void this.load();
      this.signedIn = true;
      void readContactDetails(KIND, true);
    }
  }

  private onBadgeUpdate(payload: Record<string, unknown> | undefined): void {
    // The whole badges object is replaced, so a count absent from the payload becomes undefined
    // instead of keeping its earlier value.
    this.update({
      badges: {
        shortlist: payload?.shortListBadgeCount,
        notifications: payload?.notificationBadgeCount,
        cart: payload?.badgeCount,
      },
    });
    // This flag is a real boolean, unlike the text flags of the session notice. The ids are read
    // only after the three counts have been answered.
    if (payload?.shortlistUpdate === true) {
      void this.readBadgeCounts().then(() => {
        void this.readShortlistedIds();
        void this.readCartEntries();
      });
    }
    void this.readCartEntries();
  }

  // Reading the host's data -------------------------------------------------------------

  readCartEntries = async (): Promise<void> => {
    try {
      let entries: unknown;
      if (isIOS()) {
        entries = await ask<unknown>('getCartProductList', done =>
          iosModule('HomeViewControllerRevamp').getCartProductList(done),
        );
      } else {
        const text = await androidModule('BaseReactModule').getCartProductList();
        // Android gives all entries in one text with `*` between them: 'a*b' becomes ['a', 'b'].
        // An empty text becomes one empty entry, not an empty list.
        entries = typeof text === 'string' ? text.split('*') : undefined;
      }
      // Any answer that is not a list leaves the earlier cart marks in place, as does a failed
      // read.
      if (Array.isArray(entries)) {
        this.update({ cartEntries: entries.map(entry => String(entry)) });
      }
    } catch (error) {
      Logger(`cart entries not read: ${String(error)}`, TAG, 'WARN');
    }
  };

  readShortlistedIds = async (): Promise<void> => {
    try {
      let ids: unknown;
      if (isIOS()) {
        ids = await ask<unknown>('getShortListProductString', done =>
          iosModule(IOS_LIST_CONTROLLER).getShortListProductString(done),
        );
      } else {
        const text = await androidModule('SPReactModule').getDataFromSp(
          3,
          'wishlist',
          '',
          SP_VALUE_KIND.TEXT,
          'React_fromMyShortList',
        );
        // The preference is one comma-separated text: '1204301,1204317' gives two ids. An answer
        // that is not text leaves the hearts as they were.
        ids = typeof text === 'string' ? text.split(',') : undefined;
      }
      if (Array.isArray(ids)) {
        this.update({ shortlistedIds: ids });
      }
    } catch (error) {
      Logger(`shortlisted ids not read: ${String(error)}`, TAG, 'WARN');
    }
  };

  /** iOS: the three counts in turn, then the cart entries. */
  readBadgeCounts = async (): Promise<void> => {
    const home = iosModule('HomeViewControllerRevamp');
    // A count that fails becomes undefined here, so one failure does not keep the others from
    // being asked.
    const count = (what: string, call: (done: (n: unknown) => void) => Promise<unknown>) =>
      ask<unknown>(what, call).catch(() => undefined);
    const notifications = await count('fetchNotificationCount', done =>
      home.fetchNotificationCount(done),
    );
    const shortlist = await count('fetchShortListCount', done => home.fetchShortListCount(done));
    const cart = await count('fetchCartBadgeCount', done => home.fetchCartBadgeCount(done));
    this.update({ badges: { notifications, shortlist, cart } });
    await this.readCartEntries();
  };

  // Loading -----------------------------------------------------------------------------

  load = async (): Promise<void> => {
    // Without a token no request is made, and what an earlier user left is cleared. This is also
    // how the strip empties when the token goes without a logout notice.
    if (!Constant.FTK) {
      this.forgetUser();
      return;
    }
    // Noted before the request, so that a reply arriving after a change of user can be recognised
    // and dropped below.
    const asked = currentUser.note();
    let list: ListedProduct[] | undefined;
    try {
      list = readQuickReorderStripReply(await RequestUtils.reorderProductsRequest());
    } catch (error) {
      Logger(`previously bought not loaded: ${String(error)}`, TAG, 'WARN');
    }
    if (currentUser.changedSince(asked, TAG, 'the previously bought')) {
      // Another user's purchases: the session notice has forgotten that user already.
      return;
    }
    if (list === undefined) {
      // A failed or unreadable reply keeps what the strip shows.
      return;
    }
    // A readable empty list is an answer, unlike the undefined above: it clears the strip,
    // together with hearts, cart marks and contact details.
    if (list.length === 0) {
      this.forgetUser();
      return;
    }
    this.update({ list });
  };

  // Taps --------------------------------------------------------------------------------

  private onProductPress = (product: ListedProduct): void => {
    // Sent before the connection check, so a tap made offline still counts as a click although no
    // page opens.
    Utils.sendListingProductClickMXPEvent(
      product,
      '',
      Utils.getImageUrlForListing(product.PId as string, product.ofrTp),
      '',
      '',
      this.props.templateName,
      '',
      '',
      this.props.pageType,
      this.props.fromMethod,
    );
    whenOnlineAndOpen(KIND, () => {
      openStripProductPage(product);
      Utils.sendHomepageGAEvents('Recently Viewed', product.PId);
    });
  };

  private isShortlisted(product: ListedProduct): boolean {
    // The host's ids have no fixed type, so they are compared loosely with the product's own id.
    return this.state.shortlistedIds.some(id => looselyEquals(id, product.PId));
  }

  private onHeartPress = (product: ListedProduct, index: number): void => {
    whenOnlineAndOpen(KIND, () => {
      // The heart follows the host's ids at their next read, not this tap.
      if (this.isShortlisted(product)) {
        void Utils.removeShortlist(product.PId as string, SHORTLIST_CALLER);
      } else {
        void Utils.addProductToShortList(product, product.PId as string, SHORTLIST_CALLER);
        Utils.setGAEventOnShortList(product, index);
      }
    });
  };

  private onAddToCartPress = (product: ListedProduct, index: number): void => {
    // Stock is checked first, so a tap on a product with 0 in stock does not use up the lock. The
    // same lock guards product taps, so an add right after one is ignored.
    if (looselyEquals(product.currentstock, 0) || !stripLocks[KIND].tryPass()) {
      return;
    }
    const shared = stripShared[KIND];
    // addCurrentProduct takes its product and position from this shared record, so both must be
    // set before it is called.
    shared.position = index;
    shared.currentProduct = product;
    this.addCurrentProduct();
  };

  /** Straight to the cart, whatever its sizes: this strip has no size sheet. */
  private addCurrentProduct(): void {
    const shared = stripShared[KIND];
    // Taken before the connection check answers, so a later change to the shared record cannot
    // swap the product being added.
    const product = shared.currentProduct;
    Utils.isNetworkConnected(connected => {
      if (!connected) {
        noConnection();
        return;
      }
      addToCartThroughHost({
        caller: 'quickReorderStrip',
        product,
        iosController: IOS_LIST_CONTROLLER,
        iosLabel: 'QuickReorderComponent',
      });
      // iOS ends here: the switch is handed back, and the toast and analytics event below are left
      // to Android.
      if (isIOS()) {
        switchHandle(false);
        return;
      }
      // Shown as soon as the call has been handed to the host; no result is awaited.
      Utils.showToast('', Utils.getString('add_to_cart_toast') ?? '');
      Utils.setGAEventOnAddToCart(shared.position ?? 0, product);
    });
  }

  private onNotifyMePress = (product: ListedProduct): void => {
    // The form opens only if the product was taken. Otherwise the state is untouched and the form
    // stays closed.
    if (takeNotifyProduct(KIND, product)) {
      this.update({ notifyShown: true });
    }
  };

  /**
   * Serves both ways out of the form: the user's cancel, and the callback given to submitNotifyMe.
   */
  private closeNotifyForm = (): void => {
    this.update({ notifyShown: false });
    switchHandle(false);
  };

  private onNotifySubmit = (email: string, countryCode: string, mobile: string): void => {
    submitNotifyMe(KIND, email, countryCode, mobile, this.closeNotifyForm);
  };

  private onViewAll = (): void => {
    // The lock lets a quick double tap open the page once.
    if (stripLocks[KIND].tryPass()) {
      openViewAll(KIND, this.props.pageType);
    }
  };

  // Drawing -----------------------------------------------------------------------------

  private renderItem = ({ item, index }: ListRenderItemInfo<ListedProduct>) => {
    const personalised = looselyEquals(item.personalize, 1);
    // The animated tag goes to the lowest personalised index drawn so far. With personalised cards
    // at 2 and 5, drawing 2 stores 2, and 5 leaves it because 2 > 5 is false. Were 5 drawn first,
    // 2 would take the tag over.
    if (personalised && (this.personaliseTagIndex === -1 || this.personaliseTagIndex > index)) {
      this.personaliseTagIndex = index;
    }
    return (
      <QuickReorderCard
        product={item}
        index={index}
        isFirst={index === 0}
        shortlisted={this.isShortlisted(item)}
        inCart={isInCart(this.state.cartEntries, item)}
        personalised={personalised}
        showAnimatedTag={this.personaliseTagIndex === index}
        onProductPress={this.onProductPress}
        onHeartPress={this.onHeartPress}
        onAddToCartPress={this.onAddToCartPress}
        onNotifyMePress={this.onNotifyMePress}
      />
    );
  };

  /**
   * Index keys stay unique even if a product id occurs twice in the list.
   */
  private keyOf = (_item: ListedProduct, index: number): string => String(index);

  render() {
    const { list } = this.state;
    // Returning null also takes away the notify form, which is part of the same tree.
    if (list.length === 0) {
      return null;
    }
    // The list's key is its length, so going from 20 to 19 products builds a new FlatList that
    // starts at the beginning, while a reload of equal length keeps the scroll position. Passing
    // the whole state as extraData makes cards redraw when only hearts or cart marks change, since
    // `data` is then the same array.
    return (
      <View style={styles.column}>
        <View style={[styles.titleRow, mirroring.row()]}>
          <Text style={[TextStyles.M1642(), styles.title, mirroring.margin('leading', 14)]}>
            {Utils.getString('lable_quick_reorder')}
          </Text>
          <TouchableWithoutFeedback accessibilityRole="link" onPress={this.onViewAll}>
            <View style={[styles.viewAll, mirroring.margin('trailing', 10)]}>
              <Text style={TextStyles.R13link()}>{Utils.getString('label_view_all_small')}</Text>
            </View>
          </TouchableWithoutFeedback>
        </View>
        <FlatList
          key={String(list.length)}
          horizontal
          data={list}
          extraData={this.state}
          keyExtractor={this.keyOf}
          renderItem={this.renderItem}
          showsHorizontalScrollIndicator={false}
          style={styles.list}
          contentContainerStyle={list.length <= 2 ? styles.fullWidth : undefined}
        />
        <StripNotifyForm
          kind={KIND}
          visible={this.state.notifyShown}
          onClose={this.closeNotifyForm}
          onSubmit={this.onNotifySubmit}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { backgroundColor: AppStyles.colour.white, marginBottom: 20 },
  // Mirrored in Arabic: its sides come from `mirroring`.
  titleRow: {
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 17,
  },
  title: { lineHeight: 27 },
  viewAll: { padding: 5 },
  list: { backgroundColor: AppStyles.colour.white },
  fullWidth: { flexGrow: 1 },
});

export default QuickReorderComponent;
