/** The login screen's GA events, straight to the host on channel 1 with sub-code 3. */
import { Utils } from '../../common/Utils';
import { ANALYTICS_CHANNEL, GA_SUB_CODE } from '../../common/utils/analytics';

/**
 * Each entry is category, action and label, in that order, because the sender unpacks by position.
 * The const assertion keeps the entries as fixed three-part tuples.
 */
export const LOGIN_EVENTS = {
  leaveLogin: ['login_community', 'not a member', 'click'],
  leaveRegistration: ['register_community', 'existing user', 'click'],
  forgotPassword: ['login_community', 'forgot password', 'click'],
  passwordSent: ['login_community', 'send password', 'click'],
} as const;

/**
 * Derived from the table, so a new entry becomes a valid event name by itself.
 */
export type LoginEvent = keyof typeof LOGIN_EVENTS;

export function sendLoginEvent(event: LoginEvent): void {
  const [category, action, label] = LOGIN_EVENTS[event];
  Utils.sendAnalytics(
    JSON.stringify({ ga_event_category: category, ga_event_action: action, ga_event_label: label }),
    ANALYTICS_CHANNEL.GOOGLE_ANALYTICS,
    GA_SUB_CODE.EVENT,
  );
}
