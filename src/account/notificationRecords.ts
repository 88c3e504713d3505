/**
 * The notification centre's records as the services send them, read defensively: a field
 * of the wrong type reads as absent, an entry that is not a record is left out, and a reply
 * that is not a record reads as a refusal.
 */

type Json = Record<string, unknown>;

/** The styles that pick an offer cell; any other reads as no style. */
export type NotificationStyle = 'BIG_TEXT' | 'BIG_PICTURE' | 'CAROUSEL_V1';

export interface ExpandableDetails {
  style?: string;
  /** The banner of a "BIG_PICTURE" notification. */
  image?: string;
}

/** One offer notification. */
export interface UserNotification {
  id?: number | string;
  title: string;
  message: string;
  notification_time: string;
  isRead: boolean;
  /** Where a tap leads: navigation entries, each with its `pagetype`. */
  AppUrl?: unknown[];
  expandableDetails?: ExpandableDetails;
}

/** One notification about an order, in a group or in the flat list. */
export interface OrderNotification {
  notification_id?: number | string;
  title: string;
  message: string;
  notification_time: string;
  status?: string;
  isRead: boolean;
  /** Where a tap on a flat-list row leads: {AppUrl: […]} or {appurl: […]}. */
  redirectionJson?: Json;
}

/** The notifications of one order. */
export interface OrderNotificationGroup {
  order_id: string;
  notification: OrderNotification[];
}

export function isRecord(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function identity(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function records(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Done or data delivered: `msg` 1, as the number or as the text. */
export function isSuccess(reply: unknown): boolean {
  const msg = isRecord(reply) ? reply.msg : undefined;
  return msg === 1 || msg === '1';
}

export function readUserNotification(entry: Json): UserNotification {
  const details = isRecord(entry.expandableDetails) ? entry.expandableDetails : undefined;
  return {
    id: identity(entry.id),
    title: text(entry.title),
    message: text(entry.message),
    notification_time: text(entry.notification_time),
    isRead: entry.isRead === true,
    AppUrl: Array.isArray(entry.AppUrl) ? entry.AppUrl : undefined,
    expandableDetails: details && {
      style: typeof details.style === 'string' ? details.style : undefined,
      image: typeof details.image === 'string' ? details.image : undefined,
    },
  };
}

export function readOrderNotification(entry: Json): OrderNotification {
  return {
    notification_id: identity(entry.notification_id),
    title: text(entry.title),
    message: text(entry.message),
    notification_time: text(entry.notification_time),
    status: typeof entry.status === 'string' ? entry.status : undefined,
    isRead: entry.isRead === true,
    redirectionJson: isRecord(entry.redirectionJson) ? entry.redirectionJson : undefined,
  };
}

/** The offers of a list reply; `undefined` when the reply does not deliver them. */
export function readOfferList(reply: unknown): UserNotification[] | undefined {
  if (!isSuccess(reply)) {
    return undefined;
  }
  return records((reply as Json).result).map(readUserNotification);
}

export type OrderReply =
  | { form: 'refused' }
  | { form: 'flat'; list: OrderNotification[] }
  | { form: 'groups'; groups: OrderNotificationGroup[] };

/** The order reply in either of its forms: groups in `result`, else the flat list. */
export function readOrderReply(reply: unknown): OrderReply {
  if (!isSuccess(reply)) {
    return { form: 'refused' };
  }
  const { result, orderNotifcationData } = reply as Json;
  if (result == null) {
    return { form: 'flat', list: records(orderNotifcationData).map(readOrderNotification) };
  }
  return {
    form: 'groups',
    groups: records(result).map(group => ({
      order_id: text(group.order_id),
      notification: records(group.notification).map(readOrderNotification),
    })),
  };
}
