/**
 * The latest-shipment request of a signed-in user, and the reading of its reply: the body,
 * the headers laid from the host's stored sign-in record, and whether a reply holds a card.
 * Neither the token nor the stored record ever reaches a log line.
 */
import type { HeaderSet } from '../../../services/http';
import { Constant } from '../../../shell/Constant';
import { androidModule, iosModule, isIOS, SP_VALUE_KIND } from '../../../shell/host';

export interface ShipmentInfoRequest {
  countryid: string;
  language: string;
  ftk: string;
}

/** The card's record: the reply's `GetLatestShipmentInfoResult`. */
export interface LatestShipment {
  ProductId?: unknown;
  ShipmentStatus?: unknown;
  ShipmentCount?: unknown;
  FEDD?: unknown;
  POID?: unknown;
}

const FIXED_HEADERS: HeaderSet = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function shipmentInfoRequest(ftk: string): ShipmentInfoRequest {
  return {
    countryid: Constant.COUNTRY_CODE_PARAM,
    language: Constant.APP_LANGUAGE,
    ftk,
  };
}

/**
 * The host's stored sign-in record laid over the two fixed headers (a field of the same
 * name wins); undefined when the host holds none. Android's stored text that is not JSON
 * rejects, and the caller sends nothing.
 */
export async function shipmentHeaders(): Promise<HeaderSet | undefined> {
  let stored: unknown;
  if (isIOS()) {
    stored = await iosModule('BaseViewController').getValuesFromUserDefaults('AuthenticationData');
  } else {
    const text = await androidModule('SPReactModule').getDataFromNqLoginSp(
      1,
      'authnetication_header',
      '',
      SP_VALUE_KIND.TEXT,
      'HomePage',
    );
    if (typeof text !== 'string' || text === '') {
      return undefined;
    }
    const parsed: unknown = JSON.parse(text);
    stored = isRecord(parsed) ? (parsed.AuthenticationData ?? {}) : {};
  }
  if (stored == null || stored === '') {
    return undefined;
  }
  return isRecord(stored) ? { ...FIXED_HEADERS, ...stored } : { ...FIXED_HEADERS };
}

/** The reply's record, when it is one the card can show: present, with a `ProductId`. */
export function shipmentOf(reply: unknown): LatestShipment | undefined {
  const result = isRecord(reply) ? reply.GetLatestShipmentInfoResult : undefined;
  return isRecord(result) && result.ProductId !== undefined ? result : undefined;
}

/** A reconnect asks again while the held reply has no result at all. */
export function lacksResult(reply: unknown): boolean {
  return isRecord(reply) && reply.GetLatestShipmentInfoResult == null;
}
