/**
 * The product lists out of the list services' replies. A reply that failed, lacks its
 * list or carries a text that is not JSON of the expected shape gives an empty list and a
 * log line, so a screen can always end its load.
 */
import { Logger } from '../../../shell/Logger';
import type { ListedProduct } from './ListedProduct';

const TAG = 'ListReplies';

/** The home page's quick-reorder strip shows at most this many products. */
export const QUICK_REORDER_STRIP_LIMIT = 20;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function parseJson(text: unknown, what: string): unknown {
  if (typeof text !== 'string') {
    Logger(`${what}: no list text in the reply`, TAG, 'ERROR');
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    Logger(`${what}: the list text is not JSON (${String(error)})`, TAG, 'ERROR');
    return undefined;
  }
}

/** The records of a list, or undefined when there is none to read. */
function productsOf(list: unknown, what: string): ListedProduct[] | undefined {
  if (!Array.isArray(list)) {
    Logger(`${what}: the reply holds no product list`, TAG, 'ERROR');
    return undefined;
  }
  // Entries that are not records would break every card, so they go.
  const products = list.filter(isRecord) as ListedProduct[];
  if (products.length < list.length) {
    Logger(`${what}: ${list.length - products.length} entries are not products`, TAG, 'WARN');
  }
  return products;
}

function field(reply: unknown, name: string): unknown {
  return isRecord(reply) ? reply[name] : undefined;
}

/*
 * The read* forms tell a failed or unreadable reply (undefined) from a readable empty list
 * ([]): a strip keeps its list after the first and empties it after the second. The parse*
 * forms give [] for both, for the screens that show their empty view either way.
 */

/** The shortlist: `ShowMyRecentShortList`, JSON text of the list. */
export function readShortListReply(reply: unknown): ListedProduct[] | undefined {
  const what = 'shortlist';
  return productsOf(parseJson(field(reply, 'ShowMyRecentShortList'), what), what);
}

export function parseShortListReply(reply: unknown): ListedProduct[] {
  return readShortListReply(reply) ?? [];
}

/** Recently viewed: `ShowMyRecentViewist`, JSON text of the list. */
export function readRecentlyViewedReply(reply: unknown): ListedProduct[] | undefined {
  const what = 'recently viewed';
  return productsOf(parseJson(field(reply, 'ShowMyRecentViewist'), what), what);
}

export function parseRecentlyViewedReply(reply: unknown): ListedProduct[] {
  return readRecentlyViewedReply(reply) ?? [];
}

/** Notify me: `ProductResponse`, JSON text of a record whose `Products` is the list. */
export function parseNotifyMeReply(reply: unknown): ListedProduct[] {
  const what = 'notify me';
  return (
    productsOf(field(parseJson(field(reply, 'ProductResponse'), what), 'Products'), what) ?? []
  );
}

/** Quick reorder, list screen: the request has already cut the reply's "1#2#" mark. */
export function parseQuickReorderReply(text: unknown): ListedProduct[] {
  const what = 'quick reorder';
  return productsOf(parseJson(text, what), what) ?? [];
}

/** Quick reorder, home strip: the list itself (`result` of `result` of the reply); first 20. */
export function readQuickReorderStripReply(list: unknown): ListedProduct[] | undefined {
  return productsOf(list, 'quick reorder strip')?.slice(0, QUICK_REORDER_STRIP_LIMIT);
}

/** Quick reorder, home strip: `result` of `result` is the list; the strip keeps the first 20. */
export function parseQuickReorderStripReply(reply: unknown): ListedProduct[] {
  return readQuickReorderStripReply(field(field(reply, 'result'), 'result')) ?? [];
}
