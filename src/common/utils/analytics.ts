import { Logger } from '../../shell/Logger';
import { androidModule, iosModule, isIOS } from '../../shell/host';

/** Channels of the host's `sendAnalytics`. Tracker events use channel 2 on Android, 3 on iOS. */
export const ANALYTICS_CHANNEL = {
  GOOGLE_ANALYTICS: 1,
  TRACKER_BUNDLE: 2,
  TRACKER_MAP: 3,
  LOTAME: 4,
} as const;

/** Sub-codes of the Google Analytics channel. */
export const GA_SUB_CODE = {
  SCREEN: 1,
  SCREEN_WITH_DIMENSION: 2,
  EVENT: 3,
} as const;

/** Sub-codes of the tracker channels, the same on channel 2 and channel 3. */
export const TRACKER_SUB_CODE = {
  WEBENGAGE: 1,
  WEBENGAGE_WITHOUT_GTM: 2,
  MIXPANEL: 3,
  QUENBY: 4,
  MOENGAGE: 5,
} as const;

export const LOTAME_SUB_CODE = 1;

/** Destinations `sendWebengageEventsWithoutGTM` knows by name; matched exactly. */
export type TrackerDestination = 'mixpanel' | 'quenby' | 'moengage';

const DESTINATION_SUB_CODE: Record<TrackerDestination, number> = {
  mixpanel: TRACKER_SUB_CODE.MIXPANEL,
  quenby: TRACKER_SUB_CODE.QUENBY,
  moengage: TRACKER_SUB_CODE.MOENGAGE,
};

/** A tracker event's attributes; a key whose value is undefined is left out of the JSON. */
export type TrackerAttributes = Record<string, unknown>;

const TAG = 'Analytics';

/** JSON text of a payload, or nothing when it cannot be written (a cycle, a bigint). */
export function analyticsJson(payload: unknown): string | undefined {
  try {
    return JSON.stringify(payload);
  } catch (error) {
    Logger(`analytics payload not sent: ${String(error)}`, TAG, 'ERROR');
    return undefined;
  }
}

function subCodeOf(destination: unknown): number {
  return Object.prototype.hasOwnProperty.call(DESTINATION_SUB_CODE, destination as PropertyKey)
    ? DESTINATION_SUB_CODE[destination as TrackerDestination]
    : TRACKER_SUB_CODE.WEBENGAGE_WITHOUT_GTM;
}

/**
 * Hands one event to the platform's analytics module. Never waits and never throws: what
 * the host does with the event is its own business.
 */
function sendAnalytics(json: string, channel: number, subCode: number): void {
  const sent = isIOS()
    ? iosModule('Utilities').sendAnalytics(json, channel, subCode)
    : androidModule('AnalyticsReactModule').sendAnalytics(json, channel, subCode);
  sent.catch(error => Logger(`sendAnalytics refused: ${String(error)}`, TAG, 'WARN'));
}

/** Writes the payload as JSON text and sends it; a payload that cannot be written is dropped. */
export function sendAnalyticsPayload(payload: unknown, channel: number, subCode: number): void {
  const json = analyticsJson(payload);
  if (json !== undefined) {
    sendAnalytics(json, channel, subCode);
  }
}

function sendTrackerEvent(
  subCode: number,
  eventName: string,
  attributes: TrackerAttributes | undefined,
  fromMethod: string | null | undefined,
): void {
  if (isIOS()) {
    sendAnalyticsPayload(
      { wea_screen_name: eventName, wea_map_json: attributes },
      ANALYTICS_CHANNEL.TRACKER_MAP,
      subCode,
    );
    return;
  }
  sendAnalyticsPayload(
    { fa_screen_name: eventName, fa_bundle_json: attributes, from_method: fromMethod ?? undefined },
    ANALYTICS_CHANNEL.TRACKER_BUNDLE,
    subCode,
  );
}

/** A GA text part: a non-empty text as it is, anything else the empty text. */
function gaPart(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const analytics = {
  sendAnalytics,

  /** Sends GA event JSON text exactly as given. */
  _sendGAEvent(payload: string): void {
    Logger(payload, '_sendGAEvent');
    sendAnalytics(payload, ANALYTICS_CHANNEL.GOOGLE_ANALYTICS, GA_SUB_CODE.EVENT);
  },

  /** Sends Lotame JSON text exactly as given. */
  _sendLotameEvent(payload: string): void {
    Logger(payload, '_sendGAEvent');
    sendAnalytics(payload, ANALYTICS_CHANNEL.LOTAME, LOTAME_SUB_CODE);
  },

  sendGAScreenName(screenName: string): void {
    sendAnalyticsPayload(
      { ga_screen_name: screenName },
      ANALYTICS_CHANNEL.GOOGLE_ANALYTICS,
      GA_SUB_CODE.SCREEN,
    );
  },

  sendGAScreenNameWithDimension(
    screenName: string,
    dimensionNo: string,
    dimensionValue: string | number,
  ): void {
    sendAnalyticsPayload(
      {
        ga_screen_name: screenName,
        ga_dimension_no: dimensionNo,
        ga_dimension_value: dimensionValue,
      },
      ANALYTICS_CHANNEL.GOOGLE_ANALYTICS,
      GA_SUB_CODE.SCREEN_WITH_DIMENSION,
    );
  },

  /** Always sends all three keys; a part that is not a text goes out as the empty text. */
  createJsonObjectAndSendGAEvent(category?: unknown, action?: unknown, label?: unknown): void {
    const json = analyticsJson({
      ga_event_category: gaPart(category),
      ga_event_action: gaPart(action),
      ga_event_label: gaPart(label),
    });
    if (json !== undefined) {
      analytics._sendGAEvent(json);
    }
  },

  /** A WebEngage event on the host's general route. */
  sendWebengageEvents(
    eventName: string,
    attributes?: TrackerAttributes,
    fromMethod?: string | null,
  ): void {
    sendTrackerEvent(TRACKER_SUB_CODE.WEBENGAGE, eventName, attributes, fromMethod);
  },

  /** An event for "mixpanel", "quenby" or "moengage"; any other destination is WebEngage without GTM. */
  sendWebengageEventsWithoutGTM(
    eventName: string,
    attributes?: TrackerAttributes,
    fromMethod?: string | null,
    destination?: string | null,
  ): void {
    sendTrackerEvent(subCodeOf(destination), eventName, attributes, fromMethod);
  },
};
