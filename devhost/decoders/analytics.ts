/*
 * Turns a recorded sendAnalytics call into one log line: channel and sub code, the destination
 * they stand for, then the payload. The two codes pick a name from nested tables, while the
 * payload text is parsed so that tracker events can lead with their event name. Other calls give
 * undefined.
 */
import {
  ANALYTICS_CHANNEL,
  GA_SUB_CODE,
  LOTAME_SUB_CODE,
  TRACKER_SUB_CODE,
} from '../../src/common/utils/analytics';
import type { HostCall } from '../SimulatedHost';

const TRACKER_NAMES: Record<number, string> = {
  [TRACKER_SUB_CODE.WEBENGAGE]: 'WebEngage',
  [TRACKER_SUB_CODE.WEBENGAGE_WITHOUT_GTM]: 'WebEngage without GTM',
  [TRACKER_SUB_CODE.MIXPANEL]: 'Mixpanel',
  [TRACKER_SUB_CODE.QUENBY]: 'Quenby',
  [TRACKER_SUB_CODE.MOENGAGE]: 'MoEngage',
};

const DESTINATIONS: Record<number, Record<number, string>> = {
  [ANALYTICS_CHANNEL.GOOGLE_ANALYTICS]: {
    [GA_SUB_CODE.SCREEN]: 'Google Analytics screen',
    [GA_SUB_CODE.SCREEN_WITH_DIMENSION]: 'Google Analytics screen with dimension',
    [GA_SUB_CODE.EVENT]: 'Google Analytics event',
  },
  [ANALYTICS_CHANNEL.TRACKER_BUNDLE]: TRACKER_NAMES,
  [ANALYTICS_CHANNEL.TRACKER_MAP]: TRACKER_NAMES,
  [ANALYTICS_CHANNEL.LOTAME]: { [LOTAME_SUB_CODE]: 'Lotame' },
};

/**
 * Text that fails to parse becomes undefined, which the caller reports as not JSON together with
 * the original text. Anything that isn't text passes through unchanged.
 */
function parse(text: unknown): unknown {
  if (typeof text !== 'string') {
    return text;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The payload as a person reads it: the event name first for the tracker forms. */
function describePayload(channel: unknown, text: unknown): string {
  const payload = parse(text);
  if (payload === null || typeof payload !== 'object') {
    return `(not JSON) ${String(text)}`;
  }
  const record = payload as Record<string, unknown>;
  // Both the channel and the field must match; a tracker payload without its name field falls
  // through to plain JSON below.
  if (channel === ANALYTICS_CHANNEL.TRACKER_BUNDLE && 'fa_screen_name' in record) {
    const from = record.from_method === undefined ? '' : ` from ${String(record.from_method)}`;
    return `"${String(record.fa_screen_name)}"${from} ${JSON.stringify(record.fa_bundle_json)}`;
  }
  if (channel === ANALYTICS_CHANNEL.TRACKER_MAP && 'wea_screen_name' in record) {
    return `"${String(record.wea_screen_name)}" ${JSON.stringify(record.wea_map_json)}`;
  }
  return JSON.stringify(record);
}

/** A readable host-log line for a `sendAnalytics` call of either platform. */
export function decodeAnalytics(call: HostCall): string | undefined {
  const ours =
    call.method === 'sendAnalytics' &&
    (call.module === 'AnalyticsReactModule' || call.module === 'Utilities');
  if (!ours) {
    return undefined;
  }
  const [text, channel, subCode] = call.args;
  // An unlisted channel or sub code still gets a line, and the raw codes printed beside "unknown
  // destination" tell which pair it was.
  const destination = DESTINATIONS[channel as number]?.[subCode as number] ?? 'unknown destination';
  return `analytics ${String(channel)}/${String(subCode)} ${destination}: ${describePayload(channel, text)}`;
}
