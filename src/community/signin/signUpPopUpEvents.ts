/**
 * The sign-up pop-up's analytics: GA records on channel 1, Mixpanel through the tracker,
 * and the WebEngage screen events of the two buttons, sent as they are on channel 3.
 */
import { Utils } from '../../common/Utils';
import { ANALYTICS_CHANNEL, GA_SUB_CODE, TRACKER_SUB_CODE } from '../../common/utils/analytics';

const GA_CATEGORY = 'login_popup_community';
/**
 * Shared by `buttonClicked` and `exitClicked`, so only `action_type` tells the two buttons and the
 * exit apart under this event.
 */
const ACTIONS_EVENT = 'parenting_signup_signin_page_actions';

export type PopUpButton = 'signIn' | 'signUp';

interface ButtonEvents {
  webEngageScreen: string;
  actionType: string;
  fromMethod: string;
  gaAction: string;
}

/**
 * `webEngage` and `buttonClicked` both read their texts here. The `Record` over `PopUpButton`
 * makes the compiler demand a full row for every button added to that type. `fromMethod` is passed
 * on as plain text; no function is looked up by it.
 */
export const BUTTON_EVENTS: Record<PopUpButton, ButtonEvents> = {
  signIn: {
    webEngageScreen: 'parenting_homepage_login_screen',
    actionType: 'sign in button clicked',
    fromMethod: '_sendGAOnSignIn',
    gaAction: 'sign in',
  },
  signUp: {
    webEngageScreen: 'parenting_homepage_registration_screen',
    actionType: 'sign up button clicked',
    fromMethod: '_sendGAOnSignUp',
    gaAction: 'sign up',
  },
};

function iteration(count: unknown): string {
  // A missing count leaves nothing after the hyphen, while 0 is kept: 3 gives "Login Popup
  // Iteration-3", 0 gives "Login Popup Iteration-0" and null gives "Login Popup Iteration-".
  return `Login Popup Iteration-${count === undefined || count === null ? '' : String(count)}`;
}

export const signUpPopUpEvents = {
  sendGAData(record: Record<string, unknown>): void {
    Utils.sendAnalytics(
      JSON.stringify(record),
      ANALYTICS_CHANNEL.GOOGLE_ANALYTICS,
      GA_SUB_CODE.EVENT,
    );
  },

  _sendGAOnStart(count: unknown): void {
    signUpPopUpEvents.sendGAData({
      ga_event_category: GA_CATEGORY,
      ga_event_action: 'open',
      ga_event_label: iteration(count),
      ga_event_value: '',
    });
  },

  opened(): void {
    Utils.sendWebengageEventsWithoutGTM(
      'parenting_signup_signin_page_open',
      {},
      'SignUpPooUpView - componentWillMount',
      'mixpanel',
    );
  },

  /** `_sendWebengageEventFireForLogin` and `_sendWebengageEventFireForRegister`. */
  webEngage(button: PopUpButton): void {
    // The name goes out twice, as the value of `wea_screen_name` and as the single key of
    // `wea_map_json`, so both must come from the same row.
    const screen = BUTTON_EVENTS[button].webEngageScreen;
    Utils.sendAnalytics(
      JSON.stringify({ wea_screen_name: screen, wea_map_json: { [screen]: 'yes' } }),
      ANALYTICS_CHANNEL.TRACKER_MAP,
      TRACKER_SUB_CODE.WEBENGAGE,
    );
  },

  /** `_sendGAOnSignIn` and `_sendGAOnSignUp`: Mixpanel first, then GA. */
  buttonClicked(button: PopUpButton, count: unknown): void {
    const events = BUTTON_EVENTS[button];
    Utils.sendWebengageEventsWithoutGTM(
      ACTIONS_EVENT,
      { action_type: events.actionType },
      events.fromMethod,
      'mixpanel',
    );
    // Called through the exported object, not `this`, so the method still works when passed around
    // on its own. With a count of 2 the label is "click|Login Popup Iteration-2"; the opening
    // record carries the same text without "click|".
    signUpPopUpEvents.sendGAData({
      ga_event_category: GA_CATEGORY,
      ga_event_action: events.gaAction,
      ga_event_label: `click|${iteration(count)}`,
      ga_event_value: '',
      ga_screen_name: 'Parenting Login Popup Screen|Community',
    });
  },

  exitClicked(): void {
    // Leaving the pop-up is told to Mixpanel alone; unlike the two buttons, it sends no GA record.
    Utils.sendWebengageEventsWithoutGTM(
      ACTIONS_EVENT,
      { action_type: 'popup exit clicked' },
      'closeButtonClicked',
      'mixpanel',
    );
  },
};
