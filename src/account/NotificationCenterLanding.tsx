/*
 * Shows a two-tab screen of offer and order notifications, and fetches, marks, deletes and opens
 * them through the request layer and the host's native modules. The offers load starts in the
 * constructor, while orders are fetched when their tab is pressed, after a session event or on a
 * retry. Replies pass through checks for a gone screen, a newer load and a changed user before
 * they reach the state. Both loads share one progress flag and one offline view, and a further
 * flag remembers which of them a retry repeats. Pressing an unread entry sends its read mark first
 * and opens the link when that reply arrives.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { mirroring } from '../common/mirroring';
import { Utils } from '../common/Utils';
import { LinkCheck } from '../common/utils/linkCheck';
import { ProgressIndicator } from '../common/widgets/ProgressIndicator';
import { Refresh } from '../common/widgets/Refresh';
import { Accordion } from '../platform/Collapsible';
import { AppStyles } from '../resources/AppStyles';
import { TextStyles } from '../resources/TextStyles';
import { BaseURLReact } from '../services/BaseURLReact';
import { RequestUtils } from '../services/RequestUtils';
import { Constant } from '../shell/Constant';
import { currentUser } from '../shell/currentUser';
import { addHostListener, androidModule, hostFlag, iosModule, isIOS } from '../shell/host';
import { Logger } from '../shell/Logger';
import { RedirectionUtils } from '../shell/RedirectionUtils';
import { NotificationCell } from './NotificationCells';
import {
  notificationCenterEvents as events,
  TAB_OFFERS,
  TAB_ORDERS,
} from './notificationCenterEvents';
import { NotificationEmptyState } from './NotificationEmptyState';
import {
  readOfferList,
  readOrderReply,
  isSuccess,
  type OrderNotification,
  type OrderNotificationGroup,
  type UserNotification,
} from './notificationRecords';
import { OrderGroupHeader, OrderNotificationRow } from './OrderNotificationRows';

const TAG = 'NotificationCenterLanding';
const COUNT_BROADCAST = 'ae.nestora.shopping.parenting.notificationCountIntent';
/**
 * The single navigation entry that continueShopping sends, wrapped in an array because the host
 * calls take a list of entries.
 */
const HOME_PAGE = { pagetype: 'homepage' };

export interface NotificationCenterLandingProps {
  /** Read by nobody: both tabs show and the same requests go out whatever it is. */
  isLoggedIn?: unknown;
}

/**
 * Orders arrive in one of two forms, so they have two fields: orderNotfication holds groups per
 * order, orderNotficationNew a flat list. renderOrders draws the flat list whenever it has rows.
 */
interface NotificationCenterLandingState {
  isOrderButtonSelected: boolean;
  notificationList: UserNotification[];
  orderNotfication: OrderNotificationGroup[];
  orderNotficationNew: OrderNotification[];
  /**
   * Indexes of the open order groups. It starts as [0], so the first group is unfolded at first
   * sight.
   */
  activeSections: number[];
  currentSelectedId: number;
  /**
   * Shared by the offers load, the orders load and the delete request. It also holds back the
   * empty state, see renderEmpty.
   */
  isProgressIndicatorVisible: boolean;
  /**
   * While true, the offline view replaces the whole screen, tabs included. A successful reply does
   * not lower it; onRefresh does that before it loads again.
   */
  showRefreshScreen: boolean;
  /**
   * Tells onRefresh which load to repeat: true for orders, false for offers.
   */
  orderRefreshScreen: boolean;
}

/** The request layer's failure: the error with 999 in place of a status. */
function callFailed(status: unknown): boolean {
  return status === Constant.STATUS_ERROR_IN_API;
}

/**
 * Matches by object identity or by id compared as text, so 12 and "12" are the same notification.
 * Two entries without an id match only if they are the same object, which keeps a delete from
 * removing every entry that lacks one.
 */
function sameNotification(a: UserNotification, b: UserNotification): boolean {
  return a === b || (a.id !== undefined && b.id !== undefined && String(a.id) === String(b.id));
}

/**
 * The notification centre: the user's offer notifications and the notifications about
 * their orders, on two tabs. Reading or deleting an unread offer lowers the host's badge.
 */
export class NotificationCenterLanding extends React.Component<
  NotificationCenterLandingProps,
  NotificationCenterLandingState
> {
  /**
   * Set once in componentWillUnmount. Network checks and replies can come back after that, so
   * their callbacks test it before touching the state or opening something.
   */
  private unmounted = false;
  /** Each load of a list supersedes the one before: older replies are dropped. */
  private offerGeneration = 0;
  /**
   * Counted apart from the offers, so that loading one list does not discard a pending reply for
   * the other.
   */
  private orderGeneration = 0;

  constructor(props: NotificationCenterLandingProps) {
    super(props);
    this.state = {
      isOrderButtonSelected: false,
      notificationList: [],
      orderNotfication: [],
      orderNotficationNew: [],
      activeSections: [0],
      currentSelectedId: -1,
      // The offers load starts before the first drawing, so the empty state waits for it.
      isProgressIndicatorVisible: true,
      showRefreshScreen: false,
      orderRefreshScreen: false,
    };
    // Kept for the screen's whole life, as the host expects; a screen that has gone ignores it.
    if (!isIOS()) {
      // Class fields are initialised right after super() returns, so the arrow function handler
      // already exists here and carries its own `this`.
      addHostListener('onSessionConnect', this.onSessionConnect);
    }
    // Loads the offers alone, as theirs is the tab shown first. Orders wait until tabSelected asks
    // for them.
    this.makeNotificationListRequest();
  }

  componentDidMount(): void {
    events.relatedAction('notification_page_viewed', TAB_OFFERS);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /** setState for a screen that may have gone meanwhile. */
  private update<K extends keyof NotificationCenterLandingState>(
    state:
      | Pick<NotificationCenterLandingState, K>
      | ((previous: NotificationCenterLandingState) => Pick<NotificationCenterLandingState, K>),
  ): void {
    // Does nothing after unmounting, so callers need no check of their own if all they do is
    // change the state.
    if (!this.unmounted) {
      this.setState(state);
    }
  }

  /** Runs `act` once the network is known to be there; offline, the connection dialog. */
  private whenOnline(act: () => void): void {
    // Used for actions the user starts. The two list loads make their own check instead, because
    // offline they switch to the refresh view rather than show a dialog.
    Utils.isNetworkConnected(connected => {
      if (this.unmounted) {
        return;
      }
      if (!connected) {
        Utils.showInternetConnectionDialog();
        return;
      }
      act();
    });
  }

  private tabName(): string {
    return this.state.isOrderButtonSelected ? TAB_ORDERS : TAB_OFFERS;
  }

  // Host events -------------------------------------------------------------------------

  onSessionConnect = (payload: Record<string, unknown> | undefined): void => {
    // The listener outlives the screen and can fire while another page is in front, so the event
    // counts only when the host's current page is this one.
    if (this.unmounted || Constant.CURR_PAGE_TYPE !== Constant.PT_NOTIFICATION_CENTER_REACT) {
      return;
    }
    // A login changes whose notifications are due, so both lists are fetched again.
    if (hostFlag(payload?.isloggedInEvent)) {
      this.getOrderNotification();
      this.makeNotificationListRequest();
    }
    if (hostFlag(payload?.isloggedOutEvent)) {
      this.makeNotificationListRequest();
      // The order lists are emptied at once instead of when the reply comes: a reply in neither
      // known form leaves both fields as they are, and the former user's orders would then stay on
      // screen.
      this.update({ orderNotfication: [], orderNotficationNew: [] });
      this.getOrderNotification();
    }
  };

  // Loading -----------------------------------------------------------------------------

  makeNotificationListRequest = (): void => {
    Utils.isNetworkConnected(connected => {
      if (this.unmounted) {
        return;
      }
      if (!connected) {
        // Offline there is no request and thus no reply to lower the indicator, so it is lowered
        // here together with showing the refresh view.
        this.update({ showRefreshScreen: true, isProgressIndicatorVisible: false });
        return;
      }
      // The first load starts with the indicator on: no commit that changes nothing.
      if (!this.state.isProgressIndicatorVisible) {
        this.update({ isProgressIndicatorVisible: true });
      }
      // Taken after the connection check, so an offline attempt does not invalidate a reply still
      // under way. With two loads running, the first holds 1 and the second 2; when the first
      // answers, 1 no longer equals the counter and its reply is dropped. The indicator is then
      // left for the second to lower.
      const generation = ++this.offerGeneration;
      // Noted before the request goes out, so that the reply can be compared with the user who
      // asked for it.
      const asked = currentUser.note();
      void RequestUtils.fetchNotificationList((reply, status) => {
        if (this.unmounted || generation !== this.offerGeneration) {
          return;
        }
        // A reply fetched for one user must not appear for another. It is dropped and the
        // indicator lowered; no new request starts from here.
        if (currentUser.changedSince(asked, TAG, 'the offer notifications')) {
          this.update({ isProgressIndicatorVisible: false });
          return;
        }
        if (callFailed(status)) {
          // The list stays; the offline view offers to try again.
          this.update({
            isProgressIndicatorVisible: false,
            showRefreshScreen: true,
            orderRefreshScreen: false,
          });
          return;
        }
        // If readOfferList finds no list in the reply, the offers become an empty array and the
        // tab shows its empty state.
        this.update({
          isProgressIndicatorVisible: false,
          notificationList: readOfferList(reply) ?? [],
        });
      });
    });
  };

  /**
   * Unlike the offers load, this does not raise the indicator itself. tabSelected raises it when
   * there are no orders to show, and onRefresh raises it before calling.
   */
  getOrderNotification = (): void => {
    Utils.isNetworkConnected(connected => {
      if (this.unmounted) {
        return;
      }
      if (!connected) {
        // orderRefreshScreen is set with the offline view so that the retry asks for orders, not
        // offers.
        this.update({
          isProgressIndicatorVisible: false,
          showRefreshScreen: true,
          orderRefreshScreen: true,
        });
        return;
      }
      // The same guard as for offers. It matters here because each press on the orders tab starts
      // another load, even when that tab is already selected.
      const generation = ++this.orderGeneration;
      const asked = currentUser.note();
      void RequestUtils.makeOrderNotificationRequest({}, (reply, status) => {
        if (this.unmounted || generation !== this.orderGeneration) {
          return;
        }
        if (currentUser.changedSince(asked, TAG, 'the order notifications')) {
          this.update({ isProgressIndicatorVisible: false });
          return;
        }
        if (callFailed(status)) {
          this.update({
            isProgressIndicatorVisible: false,
            showRefreshScreen: true,
            orderRefreshScreen: true,
          });
          return;
        }
        // The reply's form picks the field to replace: 'flat' writes orderNotficationNew, 'groups'
        // writes orderNotfication. Any other form ends the loading and leaves both lists
        // untouched.
        const read = readOrderReply(reply);
        // The part common to all three outcomes. Lowering orderRefreshScreen makes a later retry
        // turn to the offers unless an order load fails again.
        const done = { isProgressIndicatorVisible: false, orderRefreshScreen: false };
        if (read.form === 'flat') {
          this.update({ ...done, orderNotficationNew: read.list });
        } else if (read.form === 'groups') {
          this.update({ ...done, orderNotfication: read.groups });
        } else {
          this.update(done);
        }
      });
    });
  };

  // Tabs --------------------------------------------------------------------------------

  tabSelected = (tab: 'your_orders' | 'never_miss_offer'): void => {
    // Choosing the orders tab reloads its list each time; choosing the offers tab merely switches
    // back to the list already held.
    if (tab === 'your_orders') {
      events.relatedAction('notification_tab_click', TAB_ORDERS);
      events.clicked('Order Related Tab click');
      const { orderNotfication, orderNotficationNew } = this.state;
      const bothEmpty = orderNotfication.length === 0 && orderNotficationNew.length === 0;
      this.update({ isOrderButtonSelected: true });
      // The indicator is raised only when there is nothing to show. That keeps the "no active
      // order" text from flashing up before the reply, while orders already loaded stay visible
      // during the reload.
      if (bothEmpty) {
        this.update({ isProgressIndicatorVisible: true });
      }
      this.getOrderNotification();
      return;
    }
    events.relatedAction('notification_tab_click', TAB_OFFERS);
    events.clicked('Offers Tab Click');
    this.update({ isOrderButtonSelected: false });
  };

  // The badge ---------------------------------------------------------------------------

  sendHomePageNotificationCountBroadCast(): void {
    // Builds a rejection handler that carries the name of the call. A failed badge update is
    // logged and goes no further, so it cannot disturb the read or delete that led to it.
    const log = (what: string) => (error: unknown) =>
      Logger(`${what} failed: ${String(error)}`, TAG, 'WARN');
    if (isIOS()) {
      iosModule('NotificationViewController')
        .updateNotificationCount()
        .catch(log('updateNotificationCount'));
      return;
    }
    // On Android there are two separate calls, the count update and the broadcast. Neither waits
    // for the other, and each logs its own failure.
    const module = androidModule('ActivityRedirectModule');
    module.updateNotificationCount('remove').catch(log('updateNotificationCount'));
    module.sendBroadCastFromReact(COUNT_BROADCAST, '{}').catch(log('sendBroadCastFromReact'));
  }

  // Offer notifications -----------------------------------------------------------------

  onNotificationPressed = (item: UserNotification, index: number): void => {
    // Reported before the network check, so a press made offline is counted too.
    events.relatedAction('notification_click', this.tabName(), item.title);
    // The connection result is ignored on purpose of flow: a read offer opens even offline, while
    // an unread one goes on to markReadStatusChangeRequest, whose own check shows the connection
    // dialog.
    Utils.isNetworkConnected(() => {
      if (this.unmounted) {
        return;
      }
      if (item.isRead) {
        this.getJSONData(item);
        return;
      }
      this.markReadStatusChangeRequest(item, index);
    });
  };

  private markReadStatusChangeRequest(item: UserNotification, index: number): void {
    this.whenOnline(() => {
      void RequestUtils.markReadStatusChange(
        { notificationId: item.id, adv_id: Constant.ADVERTISING_ID },
        (reply: unknown) => {
          if (this.unmounted) {
            return;
          }
          // Lowered once: an earlier reply may have marked it read or removed it already.
          if (isSuccess(reply) && this.state.notificationList.includes(item) && !item.isRead) {
            // The entry itself is changed, and before the badge is lowered. After two quick
            // presses on an unread offer, the second reply finds isRead already true and skips
            // this block, so the badge drops by one, not two.
            item.isRead = true;
            this.sendHomePageNotificationCountBroadCast();
            // The entry was changed in place, so the array is copied: FlatList compares its data
            // by reference and would not redraw for the same array.
            this.update(previous => ({ notificationList: [...previous.notificationList] }));
          }
          Logger(`read mark of entry ${index} answered`, TAG);
          // Runs whether or not the mark succeeded, so a refused read mark does not keep the user
          // from the offer.
          this.getJSONData(item);
        },
      );
    });
  }

  /** Opens a notification's navigation entries, once they pass the link check. */
  getJSONData(item: UserNotification): void {
    if (item.AppUrl === undefined) {
      Logger('the notification has no AppUrl; nothing to open', TAG, 'WARN');
      return;
    }
    // An undefined result means that the entries did not pass the check, and nothing is opened.
    const list = LinkCheck.checkRecord(item.AppUrl, TAG);
    if (list === undefined) {
      return;
    }
    // Both branches send the checked list under the key AppUrl, as an object to the iOS module and
    // as JSON text to the redirection helper.
    if (isIOS()) {
      iosModule('BaseViewController')
        .deeplinkWithJson({ AppUrl: list })
        .catch(error => Logger(`deeplinkWithJson failed: ${String(error)}`, TAG, 'WARN'));
    } else {
      RedirectionUtils.redirectionToDeepLinkWithAppUrl(JSON.stringify({ AppUrl: list }));
    }
  }

  onNotificationDeletePressed = (item: UserNotification, index: number): void => {
    events.relatedAction('notification_click', this.tabName(), item.title);
    this.whenOnline(() => {
      this.makeRequestToDeleteNotification(item, index);
    });
  };

  private makeRequestToDeleteNotification(item: UserNotification, index: number): void {
    this.whenOnline(() => {
      // Stays up until the reply. The entry is not removed in advance, so a refused delete has
      // nothing to restore.
      this.update({ isProgressIndicatorVisible: true });
      void RequestUtils.deleteNotificationRequest(
        { notificationId: item.id, adv_id: Constant.ADVERTISING_ID },
        (reply: unknown) => {
          if (this.unmounted) {
            return;
          }
          if (!isSuccess(reply)) {
            Logger(`delete of entry ${index} not done`, TAG, 'WARN');
            this.update({ isProgressIndicatorVisible: false });
            return;
          }
          // Read when the reply arrives, not when delete was pressed, so entries loaded in between
          // are kept.
          const list = this.state.notificationList;
          // Lowered once: an earlier reply may have marked it read or removed it already.
          const lowers = list.includes(item) && !item.isRead;
          // Filtering by sameNotification removes every entry with the same id: deleting 7 from 7,
          // 8, "7" leaves 8.
          this.update({
            isProgressIndicatorVisible: false,
            notificationList: list.filter(entry => !sameNotification(entry, item)),
          });
          // Uses the answer worked out before the removal, since the entry can no longer be found
          // in the filtered list.
          if (lowers) {
            this.sendHomePageNotificationCountBroadCast();
          }
        },
      );
    });
  }

  /**
   * The end of the list loads no further page. Reaching it while offline brings up the connection
   * dialog, and online nothing happens.
   */
  private onEndReached = (): void => {
    Utils.isNetworkConnected(connected => {
      if (!connected && !this.unmounted) {
        Utils.showInternetConnectionDialog();
      }
    });
  };

  // Order notifications -----------------------------------------------------------------

  onOrderNotificationPressed = (item: OrderNotification, index: number): void => {
    Utils.isNetworkConnected(() => {
      if (this.unmounted) {
        return;
      }
      if (item.isRead) {
        this.notificationClicked(item);
        return;
      }
      this.markOrderNotificationReadStatusChangeRequest(item, index);
    });
  };

  private markOrderNotificationReadStatusChangeRequest(
    item: OrderNotification,
    index: number,
  ): void {
    this.whenOnline(() => {
      void RequestUtils.markOrderNotificationReadStatusChange(
        { notificationId: item.notification_id },
        (reply: unknown) => {
          if (this.unmounted) {
            return;
          }
          // Order notifications leave the host's badge alone: a successful mark changes just the
          // entry and the list.
          if (isSuccess(reply)) {
            item.isRead = true;
            this.update(previous => ({
              currentSelectedId: index,
              orderNotficationNew: [...previous.orderNotficationNew],
            }));
          }
          // Called without a group, so the entry's own redirectionJson is opened, and this happens
          // even if the mark was refused.
          this.notificationClicked(item);
        },
      );
    });
  }

  /** Opens an order notification: a group's row its order's details, a flat row its link. */
  notificationClicked(item: OrderNotification, group?: OrderNotificationGroup): void {
    events.orderNotificationClicked(item.title);
    // The group decides the target: with one, the row's own redirectionJson is not looked at, and
    // no read mark is sent on this path.
    if (group) {
      void this.openOrderDetails(group);
      return;
    }
    if (item.redirectionJson === undefined) {
      Logger('the order notification has no redirectionJson; nothing to open', TAG, 'WARN');
      return;
    }
    // The checked record is passed on whole. Offers differ here: getJSONData wraps its list in an
    // AppUrl key first.
    const record = LinkCheck.checkRecord(item.redirectionJson, TAG);
    if (record === undefined) {
      return;
    }
    if (isIOS()) {
      iosModule('BaseViewController')
        .deeplinkWithJson(record)
        .catch(error => Logger(`deeplinkWithJson failed: ${String(error)}`, TAG, 'WARN'));
    } else {
      RedirectionUtils.redirectionToDeepLinkWithAppUrl(JSON.stringify(record));
    }
  }

  /**
   * The address must end where the order id belongs, because the id and then "&from=app" are
   * appended directly. An id of "A/1&2" becomes "A%2F1%262&from=app".
   */
  private async openOrderDetails(group: OrderNotificationGroup): Promise<void> {
    const address = await BaseURLReact.getOrderDeatilUrl();
    if (address === undefined) {
      Logger('no order-details address', TAG, 'WARN');
      return;
    }
    // The id is the order's own: encoded, so that "&", "#" or "/" in it cannot change the address.
    RedirectionUtils.redirectionToDeepLink(
      `${address}${encodeURIComponent(group.order_id)}&from=app`,
    );
  }

  // Empty state and offline view ---------------------------------------------------------

  continueShopping = (): void => {
    events.clicked('Continue Shopping click');
    events.continueShopping();
    if (isIOS()) {
      iosModule('BaseViewController')
        .deeplinkWithJson({ appurl: [HOME_PAGE] })
        .catch(error => Logger(`deeplinkWithJson failed: ${String(error)}`, TAG, 'WARN'));
    } else {
      RedirectionUtils.redirectionToDeepLinkWithAppUrl(JSON.stringify({ AppUrl: [HOME_PAGE] }));
    }
  };

  /**
   * Offline, whenOnline shows the dialog and the refresh view stays, ready for another try.
   */
  private onRefresh = (): void => {
    this.whenOnline(() => {
      // Set by whichever load failed, so the retry repeats that one and not simply the selected
      // tab's.
      if (this.state.orderRefreshScreen) {
        this.update({
          orderNotfication: [],
          showRefreshScreen: false,
          isProgressIndicatorVisible: true,
        });
        this.getOrderNotification();
        return;
      }
      // The refresh view has to be lowered here, as the load's success branch does not do it. With
      // the list empty and the indicator up, the tab stays blank until the reply.
      this.update({
        notificationList: [],
        showRefreshScreen: false,
        isProgressIndicatorVisible: true,
      });
      this.makeNotificationListRequest();
    });
  };

  // Drawing -----------------------------------------------------------------------------

  private renderOffer = ({ item, index }: ListRenderItemInfo<UserNotification>) => (
    <NotificationCell
      item={item}
      index={index}
      onNotificationClicked={this.onNotificationPressed}
      onNotificationDeleteClicked={this.onNotificationDeletePressed}
    />
  );

  /**
   * The position keeps keys unique when ids repeat or are absent: two entries with id 7 give "7-0"
   * and "7-1". After a delete, the entries below it move up and so get new keys.
   */
  private offerKey = (item: UserNotification, index: number): string =>
    `${String(item.id)}-${index}`;

  /**
   * Returns nothing while a load is running, because an empty list does not yet mean that there is
   * nothing to show.
   */
  private renderEmpty(textKey: string) {
    if (this.state.isProgressIndicatorVisible) {
      return null;
    }
    return <NotificationEmptyState textKey={textKey} onContinueShopping={this.continueShopping} />;
  }

  private renderOffers() {
    const { notificationList } = this.state;
    if (notificationList.length === 0) {
      return this.renderEmpty('no_new_notification');
    }
    return (
      <FlatList
        data={notificationList}
        extraData={notificationList}
        renderItem={this.renderOffer}
        keyExtractor={this.offerKey}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.5}
        initialNumToRender={6}
        windowSize={5}
        ListFooterComponent={<View style={styles.listEnd} />}
      />
    );
  }

  private renderGroupHeader = (
    group: OrderNotificationGroup,
    _index: number,
    isActive: boolean,
  ) => <OrderGroupHeader group={group} isActive={isActive} />;

  /**
   * Passes the group along with the entry, which is what sends a press to the order's details.
   * Each row here has a rule above it, including the first, which follows the header.
   */
  private renderGroupContent = (group: OrderNotificationGroup) => (
    <View style={styles.groupContent}>
      {group.notification.map((item, position) => (
        <OrderNotificationRow
          key={`${String(item.notification_id)}-${position}`}
          item={item}
          ruleAbove
          onPress={() => this.notificationClicked(item, group)}
        />
      ))}
    </View>
  );

  /**
   * The accordion takes its open sections from the state, so a press on a header takes effect only
   * through this update.
   */
  private onSectionsChange = (activeSections: number[]): void => {
    this.update({ activeSections });
  };

  private renderOrderRow = ({ item, index }: ListRenderItemInfo<OrderNotification>) => (
    <OrderNotificationRow
      item={item}
      ruleAbove={index > 0}
      onPress={() => this.onOrderNotificationPressed(item, index)}
    />
  );

  private orderKey = (item: OrderNotification, index: number): string =>
    `${String(item.notification_id)}-${index}`;

  /**
   * Shows one form at a time: the empty state if both fields are empty, the flat list if it has
   * rows, the accordion otherwise.
   */
  private renderOrders() {
    const { orderNotfication, orderNotficationNew, activeSections } = this.state;
    if (orderNotfication.length === 0 && orderNotficationNew.length === 0) {
      return this.renderEmpty('no_active_order');
    }
    const style = isIOS() ? styles.ordersIOS : styles.orders;
    const contentInset = isIOS() ? { top: 10 } : undefined;
    // Both forms come from the service at any length: each is a list that draws what is in view.
    if (orderNotficationNew.length > 0) {
      return (
        <FlatList
          testID="orders-list"
          style={style}
          contentInset={contentInset}
          data={orderNotficationNew}
          extraData={orderNotficationNew}
          renderItem={this.renderOrderRow}
          keyExtractor={this.orderKey}
          initialNumToRender={8}
        />
      );
    }
    return (
      <Accordion
        renderAsFlatList
        testID="orders-list"
        containerStyle={style}
        contentInset={contentInset}
        sections={orderNotfication}
        activeSections={activeSections}
        renderHeader={this.renderGroupHeader}
        renderContent={this.renderGroupContent}
        onChange={this.onSectionsChange}
        touchableComponent={TouchableOpacity}
      />
    );
  }

  /**
   * The tab's name serves twice, as the argument of tabSelected and as the key of its label text.
   */
  private renderTab(tab: 'never_miss_offer' | 'your_orders', selected: boolean) {
    return (
      <TouchableOpacity
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        style={[styles.tab, selected && styles.tabSelected]}
        onPress={() => this.tabSelected(tab)}
      >
        <Text style={selected ? TextStyles.M14orange() : TextStyles.M149e()}>
          {Utils.getString(tab)}
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * The refresh view is tested first and hides the tabs as well, so the user leaves it by a retry
   * that finds a connection.
   */
  render() {
    const { showRefreshScreen, isOrderButtonSelected, isProgressIndicatorVisible } = this.state;
    if (showRefreshScreen) {
      return <Refresh onRefreshClick={this.onRefresh} />;
    }
    return (
      <ProgressIndicator showProgressIndicator={isProgressIndicatorVisible} progressIndicator="New">
        <View style={[styles.page, !isIOS() && styles.pageAndroid]}>
          <View style={[styles.tabBar, mirroring.row()]}>
            {this.renderTab('never_miss_offer', !isOrderButtonSelected)}
            {this.renderTab('your_orders', isOrderButtonSelected)}
          </View>
          <View style={styles.content}>
            {isOrderButtonSelected ? this.renderOrders() : this.renderOffers()}
          </View>
        </View>
      </ProgressIndicator>
    );
  }
}

/**
 * An unselected tab keeps a transparent border of the same width as the selected one's, so
 * changing tabs alters the colour and does not shift the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.colour.white },
  pageAndroid: { marginBottom: 56 },
  // Mirrored in Arabic: the offers tab stands at the reading side's start.
  tabBar: {
    backgroundColor: AppStyles.colour.white,
    elevation: 3,
    shadowColor: AppStyles.colour.gray500,
    shadowOpacity: 0.4,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: AppStyles.colour.orange400 },
  content: { flex: 1, backgroundColor: AppStyles.colour.gray200 },
  orders: { flex: 1, backgroundColor: AppStyles.colour.white },
  ordersIOS: { flex: 1, backgroundColor: AppStyles.colour.gray100 },
  listEnd: { height: 50 },
  groupContent: { marginHorizontal: 8 },
});

export default NotificationCenterLanding;
