import { Platform } from 'react-native';

import { host } from '../../../../devhost';

/** One `sendAnalytics` call as the host received it, with its JSON text parsed. */
export interface SentAnalytics {
  text: string;
  channel: number;
  subCode: number;
  payload: Record<string, unknown>;
}

/** One tracker event read back in either platform's form. */
export interface SentTrackerEvent {
  subCode: number;
  name: unknown;
  attributes: Record<string, unknown>;
  fromMethod?: unknown;
}

export const analyticsModule = () => (Platform.OS === 'ios' ? 'Utilities' : 'AnalyticsReactModule');

const otherModule = () => (Platform.OS === 'ios' ? 'AnalyticsReactModule' : 'Utilities');

function parse(text: string): Record<string, unknown> {
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/** Every analytics call in order; fails when the other platform's module was called. */
export function sentAnalytics(): SentAnalytics[] {
  expect(host.callsTo(otherModule(), 'sendAnalytics')).toEqual([]);
  return host.callsTo(analyticsModule(), 'sendAnalytics').map(([text, channel, subCode]) => ({
    text: text as string,
    channel: channel as number,
    subCode: subCode as number,
    payload: parse(text as string),
  }));
}

/** The tracker events sent (not GA or Lotame), checking each went out on its platform's channel. */
export function sentTrackerEvents(): SentTrackerEvent[] {
  const trackerCalls = sentAnalytics().filter(call => call.channel === 2 || call.channel === 3);
  return trackerCalls.map(({ channel, subCode, payload }) => {
    if (Platform.OS === 'ios') {
      expect(channel).toBe(3);
      return { subCode, name: payload.wea_screen_name, attributes: payload.wea_map_json as never };
    }
    expect(channel).toBe(2);
    return {
      subCode,
      name: payload.fa_screen_name,
      attributes: payload.fa_bundle_json as never,
      fromMethod: payload.from_method,
    };
  });
}

/** The GA payloads sent on channel 1 with the given sub-code. */
export function sentGA(subCode: number): Record<string, unknown>[] {
  return sentAnalytics()
    .filter(call => call.channel === 1 && call.subCode === subCode)
    .map(call => call.payload);
}
