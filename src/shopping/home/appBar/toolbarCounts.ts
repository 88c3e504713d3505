/**
 * The home page's three badge counts (shortlist, cart, unread notifications): read from the
 * host, the unread count also from the notification service, which is then stored in the
 * host's preferences (and, on Android, announced so the host redraws its own badges).
 */
import { Utils } from '../../../common/Utils';
import { RequestUtils } from '../../../services/RequestUtils';
import { Constant } from '../../../shell/Constant';
import { currentUser } from '../../../shell/currentUser';
import { androidModule, iosModule, isIOS, SP_VALUE_KIND } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';

const TAG = 'HomePage';
export const NOTIFICATION_COUNT_BROADCAST = 'ae.nestora.shopping.parenting.notificationCountIntent';
/** A row's shortlist change is followed by a count refresh this much later. */
export const SHORTLIST_COUNT_REFRESH_MS = 500;

export interface ToolbarCountState {
  shortListCount: unknown;
  addToCartCount: unknown;
  notificationCount: unknown;
}

/** What the counts need of their page. */
export interface ToolbarCountsPage {
  /** Sets counts; does nothing once the page has gone. */
  setCounts(patch: Partial<ToolbarCountState>): void;
  isGone(): boolean;
  /** A timer that does nothing once the page has gone. */
  later(ms: number, run: () => void): void;
  /** Reads the shortlisted ids again, for the given reason. */
  reloadShortlistedIds(reason: string): void;
}

/** The unread-count service's reply, as far as it is read. */
export interface NotificationCountReply {
  /** Unread notifications of this device's user, a number; present on success. */
  total_unread_count?: unknown;
  /** "Unsuccess" when the service fails to count. */
  result?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const fromTag = () => Utils.getString('personalisation_home_page_react_from_tag') ?? '';

export interface ToolbarCounts {
  getToolbarObjectsCount(): void;
  getAllNavigationBarCountFromNative(): void;
  updateShortListCount(): void;
  getNotificationCountFromAPI(advertisingId: unknown): Promise<void>;
  onNotificationBadgeCountUpdate(payload: unknown): void;
}

export function createToolbarCounts(page: ToolbarCountsPage): ToolbarCounts {
  const set = (patch: Partial<ToolbarCountState>) => {
    if (!page.isGone()) {
      page.setCounts(patch);
    }
  };

  /** Android: one question after the other's answer; a failure stops the rest. */
  async function androidCounts(): Promise<void> {
    const toolbar = androidModule('ToolbarManageReactModule');
    const tag = fromTag();
    try {
      const shortlist = await toolbar.get_ShortlistCount(tag);
      if (page.isGone()) return;
      set({ shortListCount: shortlist });
      const cart = await toolbar.get_CartCount(tag);
      if (page.isGone()) return;
      set({ addToCartCount: cart });
      const notifications = await toolbar.getNotificationCount(tag);
      set({ notificationCount: notifications });
    } catch (error) {
      Logger(`a toolbar count failed: ${String(error)}`, TAG, 'WARN');
    }
  }

  const counts: ToolbarCounts = {
    getToolbarObjectsCount() {
      if (isIOS()) {
        counts.getAllNavigationBarCountFromNative();
      } else {
        void androidCounts();
      }
    },

    getAllNavigationBarCountFromNative() {
      const home = iosModule('HomeViewControllerRevamp');
      void home.fetchNotificationCount(count => set({ notificationCount: count }));
      void home.fetchShortListCount(count => set({ shortListCount: count }));
      void home.fetchCartBadgeCount(count => set({ addToCartCount: count }));
    },

    // Every report has its own refresh; none is merged.
    updateShortListCount() {
      page.later(SHORTLIST_COUNT_REFRESH_MS, () => counts.getToolbarObjectsCount());
    },

    async getNotificationCountFromAPI(advertisingId) {
      if (isIOS()) {
        Constant.ADVERTISING_ID = typeof advertisingId === 'string' ? advertisingId : '';
      } else {
        const stored = await androidModule('SPReactModule')
          .getDataFromSp(1, 'advertising_id', '', SP_VALUE_KIND.TEXT, TAG)
          .catch(() => undefined);
        if (page.isGone()) return;
        Constant.ADVERTISING_ID = typeof stored === 'string' ? stored : '';
      }
      // The count is the user's: one asked for the user before a logout is not written.
      const asked = currentUser.note();
      RequestUtils.fetchNotificationCount(advertisingId, (reply: unknown) => {
        if (!page.isGone() && !currentUser.changedSince(asked, TAG, 'the unread count')) {
          void takeUnreadCount(reply);
        }
      });
    },

    onNotificationBadgeCountUpdate(payload) {
      if (!isRecord(payload)) {
        return;
      }
      set({
        shortListCount: payload.shortListBadgeCount,
        notificationCount: payload.notificationBadgeCount,
        addToCartCount: payload.badgeCount,
      });
      if (payload.shortlistUpdate === true) {
        counts.getToolbarObjectsCount();
        page.reloadShortlistedIds('Count change');
      }
    },
  };

  async function takeUnreadCount(parsed: unknown): Promise<void> {
    if (!isRecord(parsed)) {
      return;
    }
    const reply: NotificationCountReply = parsed;
    const count = reply.total_unread_count;
    if (count != null) {
      set({ notificationCount: count });
      if (isIOS()) {
        void iosModule('BaseViewController').setValuesToUserDefaults('NotificationsCount', count);
        return;
      }
      // The host redraws its badge from the stored count, so it hears once the write is answered.
      await androidModule('SPReactModule')
        .setDataInSp(3, 'keynotificationcount', String(count), SP_VALUE_KIND.COUNT, TAG)
        .catch(error => Logger(`storing the unread count failed: ${String(error)}`, TAG, 'WARN'));
      void androidModule('ActivityRedirectModule')
        .sendBroadCastFromReact(NOTIFICATION_COUNT_BROADCAST, '{}')
        .catch(error => Logger(`the count broadcast failed: ${String(error)}`, TAG, 'WARN'));
    } else if (reply.result === 'Unsuccess' && isIOS()) {
      void iosModule('BaseViewController').setValuesToUserDefaults('NotificationsCount', '');
      set({ notificationCount: '0' });
    }
  }

  return counts;
}
