/**
 * The notification centre's analytics: the Mixpanel actions of the page, its GA events,
 * and the order row's click, which goes straight to the host on the GA channel.
 */
import { Utils } from '../common/Utils';
import { ANALYTICS_CHANNEL, GA_SUB_CODE } from '../common/utils/analytics';
import { Constant } from '../shell/Constant';

export const TAB_OFFERS = 'Never Miss Offers';
export const TAB_ORDERS = 'Your Orders';
const GA_CATEGORY = 'In App Notification Clicks';

export type NotificationAction =
  'notification_page_viewed' | 'notification_tab_click' | 'notification_click';

function gaEvent(category: string, action: string, label: string): string {
  return JSON.stringify({
    ga_event_category: category,
    ga_event_action: action,
    ga_event_label: label,
  });
}

export const notificationCenterEvents = {
  /** `notification_related_action`; the screen has no from-method, so none is sent. */
  relatedAction(actionType: NotificationAction, tabName: string, notificationName = ''): void {
    Utils.sendWebengageEventsWithoutGTM(
      'notification_related_action',
      {
        page_type: Constant.PT_NOTIFICATION_CENTER_REACT,
        action_type: actionType,
        tab_name: tabName,
        notification_name: notificationName,
      },
      undefined,
      'mixpanel',
    );
  },

  /** "Order Related Tab click", "Offers Tab Click" or "Continue Shopping click". */
  clicked(action: string): void {
    Utils._sendGAEvent(gaEvent(GA_CATEGORY, action, ''));
  },

  continueShopping(): void {
    Utils.sendWebengageEventsWithoutGTM(
      'continue_shopping_click',
      { page_type: Constant.PT_NOTIFICATION_CENTER_REACT },
      undefined,
      'mixpanel',
    );
  },

  orderNotificationClicked(title: string): void {
    Utils.sendAnalytics(
      gaEvent('push_notifications_clicks', title, 'inapp_shopping|order_related_tab'),
      ANALYTICS_CHANNEL.GOOGLE_ANALYTICS,
      GA_SUB_CODE.EVENT,
    );
  },
};
