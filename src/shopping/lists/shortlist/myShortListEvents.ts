/**
 * The analytics of the shortlist and recently-viewed screen: the listing views, the
 * removal events and the add-to-cart events, each map from one table.
 */
import { Utils } from '../../../common/Utils';
import {
  arg,
  buildMap,
  cnid,
  comboId,
  deliverableState,
  deliveryType,
  EMPTY,
  field,
  fixed,
  inStock,
  language,
  platform,
  priceDifference,
  ratingsCount,
  wholeOrEmpty,
  type EventInputs,
  type MapTable,
  type ValueReader,
} from '../../../common/utils/trackingValues';
import { Constant } from '../../../shell/Constant';
import { isCombo, type ListedProduct } from '../shared/ListedProduct';
import { myShortListShared } from './myShortListShared';

/** What every event of one screen instance knows of the screen. */
export interface ListScreenLabels {
  /**
   * Only the tag-managed removal map reads this bare value; the other events that carry a
   * page_type send `pageLabel` or a fixed text.
   */
  pageType: string;
  pageTitle: string;
  /** `CalledFrom`, " - " and the title, or the title alone. */
  pageLabel: string;
  /**
   * Compared with the exact text 'cpid' in `listingViewed`, which is the only case where that
   * event carries the current cpid.
   */
  calledFrom: string;
  /**
   * Chooses the unit event's name and whether a load also sends 'shortlist_viewed'.
   */
  isShortlist: boolean;
}

/**
 * A combo sends the literal text 'product' instead of its id. Both tables that use this reader
 * also have a combo_id row, so the combo is told apart there; the other removal tables read `PId`
 * directly.
 */
const productIdOrCombo: ValueReader = ({ product }) =>
  isCombo(product as ListedProduct) ? 'product' : product?.PId;

/**
 * Keyed by `PInfId`, not `PId`. The removal maps and the add-to-cart event both get their address
 * here, so a change reaches all of them.
 */
const listingImage = (product: ListedProduct): string =>
  Utils.getImageUrlForListing(product.PInfId as string, product.ofrTp as string);

const imageUrl: ValueReader = arg('imageUrl');
/**
 * The input key is `pageUrl`, but `inputsOf` fills it with `labels.pageLabel`. A page_type row
 * using this reader therefore sends the joined label, such as "home - My list", where
 * `arg('pageType')` would send the bare page type.
 */
const pageLabel: ValueReader = arg('pageUrl');

/** "remove_from_shortlist" for the tag-managed tracker. */
const REMOVAL_WEBENGAGE: MapTable = [
  ['page_type', arg('pageType')],
  ['cnid', cnid],
  ['language_selected', language],
  ['site_type', platform],
  ['discount', field('Disc')],
  ['color', field('color')],
  ['product_id', field('PId')],
  ['cat_id', field('PcId')],
  ['scat_id', field('ScId')],
  ['item_size', field('size')],
  ['discounted_price', field('discprice')],
  ['mrp', field('MRP')],
  ['brand_id', field('BId')],
  ['image_url', imageUrl],
];

/** "remove_from_shortlist" for the default tracker. */
const REMOVAL_DEFAULT: MapTable = [
  ['product_id', field('PId')],
  ['cat_id', field('PcId')],
  ['scat_id', field('ScId')],
  ['brand_id', field('BId')],
  ['ref2', EMPTY],
  ['page_type', pageLabel],
  ['discounted_price', field('discprice')],
  ['mrp', field('MRP')],
  ['discount', field('Disc')],
  ['discount_percentage', field('Disc')],
  ['loyalty_cash', field('ercash')],
  ['offers', field('ofrTp')],
  ['delivery_type', deliveryType],
  ['tat', field('shippingdate')],
  ['size', field('size')],
  ['color', field('color')],
  ['quantity_measure', field('CrntStock')],
  ['page_url', fixed('NA')],
  ['product_tags', field('visibleTags')],
  ['image_url', imageUrl],
  ['in_stock', inStock],
  ['average_ratings', field('rating')],
  ['total_reviews', field('review')],
  ['total_ratings', ratingsCount],
  ['delivery_timeline', EMPTY],
];

/** "remove_from_shortlist" for MoEngage. */
const REMOVAL_MOENGAGE: MapTable = [
  ['brand_id', field('BId')],
  ['cat_id', field('PcId')],
  ['image_url', imageUrl],
  ['product_id', productIdOrCombo],
  ['product_name', field('PNm_en')],
  ['product_type', EMPTY],
  ['mrp', wholeOrEmpty(field('MRP'))],
  ['no_of_items_in_shortlist', () => myShortListShared.lastLoadedList?.length ?? 0],
  ['discounted_price', wholeOrEmpty(field('discprice'))],
  ['item_size', field('size')],
  ['combo_id', comboId],
  ['pack_size', EMPTY],
  ['page_type', fixed('MyShortList')],
  ['scat_id', field('ScId')],
];

/**
 * The product record nested in the mixpanel unit event. Here discount comes from `priceDifference`
 * and only discount_percentage from `Disc`, whereas the default removal table sends `Disc` in both
 * rows, so the two tables are not interchangeable.
 */
const UNIT_PRODUCT: MapTable = [
  ['product_id', productIdOrCombo],
  ['combo_id', comboId],
  ['cat_id', field('PcId')],
  ['scat_id', field('ScId')],
  ['brand_id', field('BId')],
  ['ref2', EMPTY],
  ['page_type', pageLabel],
  ['discounted_price', field('discprice')],
  ['mrp', wholeOrEmpty(field('MRP'))],
  ['discount', priceDifference],
  ['discount_percentage', field('Disc')],
  ['delivery_type', deliveryType],
  ['deliverable_state', deliverableState],
  ['product_tags', field('tags')],
  ['tat', field('shippingdate')],
  ['product_type', EMPTY],
  ['product_position', EMPTY],
];

/**
 * `productRemoved` sends both of its events under this one name, so the two trackers stay in step
 * for a given mode.
 */
function unitName(labels: ListScreenLabels): string {
  return labels.isShortlist ? 'my_shortlist_unit_actions' : 'recently_viewed_unit_actions';
}

/**
 * Gathers what the table readers need beyond the product's own fields. The double cast switches
 * off type checking between the two product types, so the compiler will not report a field that
 * one of them lacks.
 */
function inputsOf(product: ListedProduct, labels: ListScreenLabels): EventInputs {
  return {
    product: product as unknown as EventInputs['product'],
    comboId: Utils.getComboId(product.PId as string, product.PInfId as string),
    pageType: labels.pageType,
    pageUrl: labels.pageLabel,
    imageUrl: listingImage(product),
  };
}

/**
 * These methods return nothing and keep no state of their own; the caller decides when each one is
 * due and passes the labels every time, except for the GA event, which needs only the product and
 * its position.
 */
export const myShortListEvents = {
  /** The first completed load of a screen instance. */
  listingViewed(labels: ListScreenLabels, list: readonly ListedProduct[] | undefined): void {
    // The count goes out as text here, "0" for an undefined list, while 'shortlist_viewed' below
    // sends the same count as a number.
    Utils.sendWebengageEventsWithoutGTM(
      'listing_viewed',
      {
        listing_type: labels.pageTitle,
        listing_view_type: 'native',
        cpid: labels.calledFrom === 'cpid' ? Constant.CUR_CPID : '',
        moid: '',
        total_product_count: String(list?.length ?? 0),
        page_type: labels.pageLabel,
      },
      'MyShortlist',
    );
    // A recently-viewed screen stops after the first event; a shortlist screen sends both.
    if (labels.isShortlist) {
      Utils.sendWebengageEventsWithoutGTM(
        'shortlist_viewed',
        { shortlist_product_count: list?.length ?? 0 },
        'MyShortlist',
        'moengage',
      );
    }
  },

  /** The shortlist's three removal events; `list` is the list after the removal. */
  removedFromShortlist(product: ListedProduct, labels: ListScreenLabels): void {
    // Built once for all three maps, so they agree on the combo id and the image address.
    const inputs = inputsOf(product, labels);
    Utils.sendWebengageEvents(
      'remove_from_shortlist',
      buildMap(REMOVAL_WEBENGAGE, inputs),
      'myshortlist',
    );
    Utils.sendWebengageEventsWithoutGTM(
      'remove_from_shortlist',
      buildMap(REMOVAL_DEFAULT, inputs),
      'myshortlist',
    );
    // The item count in this map is read from `myShortListShared.lastLoadedList` through a
    // function rather than fixed when the table is created; it is 0 while no list has been stored.
    Utils.sendWebengageEventsWithoutGTM(
      'remove_from_shortlist',
      buildMap(REMOVAL_MOENGAGE, inputs),
      'myshortlist',
      'moengage',
    );
  },

  /** The two unit-action events of a removal, in either mode. */
  productRemoved(
    product: ListedProduct,
    labels: ListScreenLabels,
    list: readonly ListedProduct[],
  ): void {
    const name = unitName(labels);
    // Describes the list the caller passes: three entries with ids 11, 12 and 13 give the count
    // "3" and item_id "11,12,13". An empty list gives "0" and an empty item_id.
    Utils.sendWebengageEventsWithoutGTM(
      name,
      {
        total_product_count: String(list.length),
        cpid: '',
        unit: labels.pageTitle,
        moid: '',
        item_id: list.map(entry => entry.PId).join(','),
        page_type: labels.pageLabel,
        cnid: Constant.CURRENT_CNID,
        language_selected: Constant.APP_LANGUAGE,
        action_type: 'product removed',
      },
      'MyShortList',
      'quenby',
    );
    // Describes the removed product instead of the list, as the single element of an array.
    Utils.sendWebengageEventsWithoutGTM(
      name,
      {
        unit: labels.pageTitle,
        cpid: '',
        action_type: 'product removed',
        product_information: [buildMap(UNIT_PRODUCT, inputsOf(product, labels))],
      },
      'MyShortList',
      'mixpanel',
    );
  },

  /** The shared add-to-cart tracking events, on both platforms. */
  addedToCart(product: ListedProduct, labels: ListScreenLabels): void {
    Utils.sendAddToCartTrackingEvent(product, '', labels.pageLabel, listingImage(product), '');
  },

  /** Android only: the GA "Buynow" event with the list position. */
  addedToCartGA(product: ListedProduct, position: number): void {
    // The host helper takes the position before the product, the reverse of this method's own
    // order. No platform test is made here, so the caller must make it.
    Utils.setGAEventOnAddToCart(position, product, 'PNm_en');
  },
};
