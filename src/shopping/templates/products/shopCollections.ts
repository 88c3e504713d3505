/**
 * The shop-the-collection records and the strip's ways out: the ids it asks for, the
 * collections it keeps, the card keys, the price parts and the navigation to the
 * collection pages (an object on iOS, JSON text on Android).
 */
import { Utils } from '../../../common/Utils';
import { BaseURLReact } from '../../../services/BaseURLReact';
import { iosModule, isIOS } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { RedirectionUtils } from '../../../shell/RedirectionUtils';

const TAG = 'ShopCollectionComponent';

/** One collection of the shop-the-collection service. */
export interface ShopCollection {
  collectionid?: string | number;
  collectionname?: string;
  collectionname_en?: string;
  pids?: (string | number)[];
  collectionprice?: string | number;
  collectiondiscount?: string | number;
  [field: string]: unknown;
}

/** The fewest products a collection needs to be shown. */
export const MIN_COLLECTION_PRODUCTS = 3;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The ids joined with "," in list order; nothing for a value that is not a non-empty list. */
export function joinedCollectionIds(ids: unknown): string | undefined {
  return Array.isArray(ids) && ids.length > 0 ? ids.join(',') : undefined;
}

/** The collections of a reply with at least 3 products, in reply order; nothing without a list. */
export function keptCollections(reply: unknown): ShopCollection[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.collection)) {
    return undefined;
  }
  return reply.collection.filter(
    (entry): entry is ShopCollection =>
      isRecord(entry) && Array.isArray(entry.pids) && entry.pids.length >= MIN_COLLECTION_PRODUCTS,
  );
}

export function collectionKey(item: ShopCollection, index: number): string {
  return `${String(item.collectionid)}-${index}`;
}

/** The price as [whole part, fraction digits as delivered]; nothing when absent or 0. */
export function priceParts(price: unknown): string[] | undefined {
  if (price === undefined || price === null || price === '' || Number(price) === 0) {
    return undefined;
  }
  return String(price).split('.');
}

/** Opens a collection page of the host by its navigation record. */
function openCollectionPage(pagetype: string, requestURL: string | undefined): void {
  if (typeof requestURL !== 'string' || requestURL === '') {
    Logger(`${pagetype}: the page has no address, nothing opened`, TAG, 'WARN');
    return;
  }
  const record = { appurl: [{ pagetype, requestURL }] };
  if (isIOS()) {
    void iosModule('BaseViewController')
      .deeplinkWithJson(record)
      .catch(error => Logger(`deeplinkWithJson failed: ${String(error)}`, TAG, 'WARN'));
  } else {
    RedirectionUtils.redirectionToDeepLinkWithAppUrl(JSON.stringify(record));
  }
}

export async function onViewAllCollectionsPress(pageType: string | undefined): Promise<void> {
  try {
    openCollectionPage('allshopcollection', await BaseURLReact.getViewAllCollectionsURL());
  } catch (error) {
    Logger(`the collections page failed to open: ${String(error)}`, TAG, 'WARN');
  }
  Utils.sendWebengageEventsWithoutGTM(
    'view_all_collection',
    { page_type: pageType },
    'onViewAllCollectionsPress',
  );
}

export async function onCollectionPress(
  item: ShopCollection,
  pageType: string | undefined,
): Promise<void> {
  let url: string | undefined;
  try {
    // The getter escapes the name and the id once each.
    url = await BaseURLReact.getShopTheCollectionURL(item.collectionname_en, item.collectionid);
  } catch (error) {
    Logger(`no collection page address: ${String(error)}`, TAG, 'WARN');
  }
  Utils.sendWebengageEventsWithoutGTM(
    'shop_collection_click',
    { collection_id: item.collectionid, page_type: pageType, parent_product_id: '' },
    'onItemPress',
  );
  openCollectionPage('shopthecollection', url);
}
