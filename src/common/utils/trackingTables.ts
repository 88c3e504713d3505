/*
 * The attribute maps of the commerce and banner events, one table per destination and
 * event, keys in the order each destination expects.
 */
import { Constant } from '../../shell/Constant';
import { isIOS } from '../../shell/host';
import { images } from './images';
import {
  EMPTY,
  type MapTable,
  type ValueReader,
  arg,
  asText,
  buildMap,
  cnid,
  comboId,
  deliverableState,
  deliveryType,
  deliveryTypeWithTemplate,
  field,
  fixed,
  inStock,
  isSet,
  language,
  listOf,
  orEmpty,
  platform,
  priceDifference,
  productIdOrCombo,
  ratingsCount,
  setText,
  when,
  wholeOrEmpty,
  yesNo,
} from './trackingValues';

/** Forms of the banner maps, by the caller's page. */
export const BANNER_FORM = { HOME: 'home', CATEGORY: 'category', CPID: 'cpid' } as const;

/** Forms of the Mixpanel cart map, by sender. */
export const CART_FORM = { TRACKING: 'tracking', MIXPANEL_ONLY: 'mixpanelOnly' } as const;

/**
 * The cart map's image comes from the record's `PInfId` and `ofrTp`, not from the sender's
 * `imageUrl`, which the Mixpanel-only cart sender does not supply. The casts change nothing at run
 * time, so a missing field is passed on as undefined.
 */
const listingImage: ValueReader = ({ product }) =>
  images.getImageUrlForListing(product?.PInfId as string, product?.ofrTp as string);

// WebEngage

export const WEBENGAGE_BANNER_CLICK: MapTable = [
  ['cnid', cnid],
  ['language_selected', language],
  ['site_type', platform],
  ['template_id', asText(arg('templateId'))],
  ['image_url', orEmpty(arg('imageUrl'))],
  ['ref2', orEmpty(arg('ref2'))],
  ['component_type', orEmpty(arg('componentType'))],
  ['banner_position_vertical', asText(arg('verticalPos'))],
  ['banner_position_horizontal', asText(arg('horizontalPos'))],
  ['cpid', asText(arg('cpid'))],
];

/**
 * The one item id goes out under two keys, `item_id` and `product_id`. Its four sender values are
 * read without the `asText` and `orEmpty` wrappers that the banner map uses.
 */
export const WEBENGAGE_PERSONALIZE_ADD_DETAILS: MapTable = [
  ['item_id', arg('itemId')],
  ['product_id', arg('itemId')],
  ['page_type', arg('pageType')],
  ['page_url', arg('pageUrl')],
  ['cnid', cnid],
  ['language_selected', language],
  ['site_type', platform],
];

// Mixpanel

export const MIXPANEL_BANNER_CLICK: MapTable = [
  ['banner_position_horizontal', asText(arg('horizontalPos'))],
  ['banner_position_vertical', asText(arg('verticalPos'))],
  ['redirection_url', arg('redirectionUrl')],
  ['hmpg_cpid', when(BANNER_FORM.HOME, asText(arg('cpid')))],
  ['cpid', when(BANNER_FORM.CPID, asText(arg('cpid')))],
  ['image_url', orEmpty(arg('imageUrl'))],
  ['template_id', asText(arg('templateId'))],
  ['template_name', when(BANNER_FORM.HOME, arg('templateName'), orEmpty(arg('templateName')))],
  ['page_url', orEmpty(arg('pageUrl'))],
  ['ref2', orEmpty(arg('ref2'))],
  ['cat_id', when(BANNER_FORM.CATEGORY, () => Constant.CURRENT_CAT_ID)],
];

/**
 * Rows common to both search page maps; a row added here reaches Mixpanel and Quenby alike. The
 * action name "banner" becomes "banner click", and the `isSet` test keeps a missing name from
 * going out as "undefined click".
 */
const SEARCH_PAGE_ACTION: MapTable = [
  ['section', arg('section')],
  ['template_id', asText(arg('templateId'))],
  ['action_type', ({ actionName }) => (isSet(actionName) ? `${String(actionName)} click` : '')],
  ['ref2', orEmpty(arg('ref2'))],
  ['image_url', orEmpty(arg('imageUrl'))],
];

/**
 * Differs from the Quenby map only in the last key: the tapped product is `product_id` here and
 * `item_id` there.
 */
export const MIXPANEL_SEARCH_PAGE_ACTION: MapTable = [
  ...SEARCH_PAGE_ACTION,
  ['product_id', arg('productId')],
];

/**
 * The inner record of the listing click, placed under `product_information`. Here `discount` and
 * `discount_percentage` both carry `Disc`, unlike the cart's inner record, where `discount` is the
 * price difference.
 */
const LISTING_PRODUCT_INFORMATION: MapTable = [
  ['product_id', field('PId')],
  ['cat_id', field('PcId')],
  ['scat_id', field('ScId')],
  ['brand_id', field('BId')],
  ['ref2', orEmpty(arg('ref2'))],
  ['page_type', arg('pageType')],
  ['discounted_price', field('discprice')],
  ['mrp', field('MRP')],
  ['discount', field('Disc')],
  ['discount_percentage', field('Disc')],
  ['deliverable_state', deliverableState],
  ['delivery_type', deliveryType],
  ['product_tags', arg('productTags')],
  [
    'view_collection',
    yesNo(({ product }) => {
      const shopTag = product?.shopTag;
      // A text and a list both have a length, so one test serves both: "" and [] count as no
      // collection, ["a"] as one. The type check must come first, because reading the length of a
      // null or missing `shopTag` would throw.
      return (typeof shopTag === 'string' || Array.isArray(shopTag)) && shopTag.length > 0;
    }),
  ],
  ['tat', field('shippingdate')],
];

/**
 * The page type appears twice, as `listing_type` here and as `page_type` in the inner record. The
 * `EMPTY` rows take nothing from the sender; they keep their keys in the map. No row uses the
 * combo id, so the click is sent for records without one.
 */
export const MIXPANEL_LISTING_PRODUCT_CLICK: MapTable = [
  ['moid', orEmpty(arg('moid'))],
  ['page_url', orEmpty(arg('pageUrl'))],
  ['search_keyword', EMPTY],
  ['asid', EMPTY],
  ['quantity_measure', field('CrntStock')],
  ['sorted_template_id', arg('sortedTemplateId')],
  ['sorted_template_name', orEmpty(arg('sortedTemplateName'))],
  ['listing_type', arg('pageType')],
  ['listing_view_type', fixed('native')],
  ['size', field('size')],
  ['pack_size', EMPTY],
  ['color', field('color')],
  ['image_url', orEmpty(arg('imageUrl'))],
  ['total_reviews', field('review')],
  ['total_ratings', ratingsCount],
  ['average_ratings', field('rating')],
  ['product_information', listOf(LISTING_PRODUCT_INFORMATION)],
];

// Template products reach the shortlist with their own field names, read as fallbacks.
const discountOrTemplate = orEmpty(field('Disc'), setText(field('discount')));

/**
 * Serves list products and template products, the list field being tried first. The lower-case
 * `mrp` of a template product is its selling price, and `actualMrp` its list price: with `mrp` 80
 * and `actualMrp` 100, the 80 goes to `discounted_price` and the 100 to `mrp`. Swapping the two
 * fallbacks would reverse the prices. `in_stock` is worked out only when `CrntStock` is set;
 * otherwise it is blank, so that an unknown stock is not reported as a state.
 */
export const MIXPANEL_ADD_TO_SHORTLIST: MapTable = [
  ['product_id', orEmpty(field('PId'), field('product_id'))],
  ['cat_id', orEmpty(field('PcId'))],
  ['scat_id', orEmpty(field('ScId'))],
  ['brand_id', orEmpty(field('BId'))],
  ['ref2', orEmpty(arg('ref2'))],
  ['page_type', orEmpty(arg('pageType'))],
  ['discounted_price', orEmpty(field('discprice'), setText(field('mrp')))],
  ['mrp', orEmpty(field('MRP'), setText(field('actualMrp')))],
  ['discount', discountOrTemplate],
  ['discount_percentage', discountOrTemplate],
  ['loyalty_cash', orEmpty(field('ercash'))],
  ['offers', orEmpty(field('ofrTp'))],
  ['delivery_type', deliveryTypeWithTemplate],
  ['tat', field('shippingdate')],
  ['size', orEmpty(field('size'))],
  ['color', orEmpty(field('color'))],
  ['quantity_measure', orEmpty(setText(field('CrntStock')))],
  ['page_url', fixed('NA')],
  ['product_tags', arg('productTags')],
  ['image_url', orEmpty(arg('imageUrl'))],
  ['in_stock', inputs => (isSet(inputs.product?.CrntStock) ? inStock(inputs) : '')],
  ['total_reviews', field('review')],
  ['total_ratings', ratingsCount],
  ['average_ratings', field('rating')],
  ['deliverable_state', deliverableState],
  ['delivery_timeline', EMPTY],
];

/**
 * Has the same keys in the same order as the add map but reads the list field names alone, and
 * asks `inStock` without first testing `CrntStock`. The rows are not shared between the two
 * tables, so a key meant for both events has to be added in both.
 */
export const MIXPANEL_REMOVE_FROM_SHORTLIST: MapTable = [
  ['product_id', field('PId')],
  ['cat_id', field('PcId')],
  ['scat_id', field('ScId')],
  ['brand_id', field('BId')],
  ['ref2', orEmpty(arg('ref2'))],
  ['page_type', orEmpty(arg('pageType'))],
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
  ['product_tags', arg('productTags')],
  ['image_url', orEmpty(arg('imageUrl'))],
  ['in_stock', inStock],
  ['total_reviews', field('review')],
  ['total_ratings', ratingsCount],
  ['average_ratings', field('rating')],
  ['deliverable_state', deliverableState],
  ['delivery_timeline', EMPTY],
];

/**
 * The inner record of both cart senders, told apart by `variant`. The tracking sender takes its
 * tags from `visibleTags`, the Mixpanel-only one from `tags`, and `collection_id` is filled from
 * `shopTag` for the latter. A new cart sender must therefore set `variant`, or these rows cannot
 * choose rightly. `discount` is an amount worked out from the prices, while `discount_percentage`
 * is `Disc` as the record has it.
 */
const CART_PRODUCT_INFORMATION: MapTable = [
  ['product_id', field('PId')],
  ['combo_id', comboId],
  ['cat_id', field('PcId')],
  ['scat_id', field('ScId')],
  ['brand_id', field('BId')],
  ['ref2', EMPTY],
  ['page_type', when(CART_FORM.TRACKING, orEmpty(arg('pageType')), arg('pageType'))],
  ['discounted_price', field('discprice')],
  ['mrp', field('MRP')],
  ['discount', priceDifference],
  ['discount_percentage', field('Disc')],
  ['delivery_type', deliveryType],
  ['deliverable_state', deliverableState],
  ['product_tags', when(CART_FORM.TRACKING, orEmpty(field('visibleTags')), field('tags'))],
  ['tat', field('shippingdate')],
  ['collection_id', when(CART_FORM.MIXPANEL_ONLY, field('shopTag'))],
  ['product_type', EMPTY],
];

/**
 * `quantity` is fixed at 1, so the event stands for one unit whatever the cart holds.
 * `image_position` is read from the record's `currentPosition`, not from an argument, so the
 * caller has to put it on the product before sending.
 */
export const MIXPANEL_ADD_TO_CART: MapTable = [
  ['size', field('size')],
  ['color', field('color')],
  ['quantity_measure', field('CrntStock')],
  ['page_url', EMPTY],
  ['delivery_timeline', EMPTY],
  ['image_url', listingImage],
  ['in_stock', inStock],
  ['quantity', fixed(1)],
  ['loyalty_cash', field('ercash')],
  ['offers', field('ofrTp')],
  ['total_reviews', field('review')],
  ['total_ratings', ratingsCount],
  ['average_ratings', field('rating')],
  ['image_position', field('currentPosition')],
  [
    'product_information',
    inputs => {
      // The inner map is built from the same inputs, which is how `variant` and the combo id reach
      // its rows. The value's type depends on sender and platform: JSON text for the Mixpanel-only
      // sender on Android, an array of one record in the other cases.
      const list = [buildMap(CART_PRODUCT_INFORMATION, inputs)];
      // The Android host takes this sender's list as JSON text.
      return inputs.variant === CART_FORM.MIXPANEL_ONLY && !isIOS() ? JSON.stringify(list) : list;
    },
  ],
];

// Quenby

export const QUENBY_SEARCH_PAGE_ACTION: MapTable = [
  ...SEARCH_PAGE_ACTION,
  ['item_id', arg('productId')],
];

/**
 * Carries the Mixpanel add event's product values under Quenby's own keys, such as `item_id` and
 * `item_price`, with the same template fallbacks. The name has a fallback too, from `PNm_en` to
 * `name_en`. No row needs the combo id, which lets this event go out for template products.
 */
export const QUENBY_ADD_SHORTLIST: MapTable = [
  ['brand_id', orEmpty(field('BId'))],
  ['cat_id', orEmpty(field('PcId'))],
  ['cnid', cnid],
  ['discount_percent', discountOrTemplate],
  ['image_url', orEmpty(arg('imageUrl'))],
  ['item_id', orEmpty(field('PId'), field('product_id'))],
  ['item_name', orEmpty(field('PNm_en'), field('name_en'))],
  ['item_price', orEmpty(field('discprice'), setText(field('mrp')))],
  ['item_quantity', orEmpty(setText(field('CrntStock')))],
  ['language_selected', language],
  ['page_type', orEmpty(arg('pageType'))],
  ['page_url', fixed('NA')],
  ['platform', platform],
  ['scat_id', orEmpty(field('ScId'))],
  ['mrp', orEmpty(field('MRP'), setText(field('actualMrp')))],
  ['product_tags', arg('productTags')],
];

/**
 * Tags come from the record's `visibleTags`, since the cart sender has no tags argument; a caller
 * that wants them tracked must set them on the product. The image is the sender's `imageUrl`,
 * whereas the Mixpanel cart map derives its own from the record.
 */
export const QUENBY_ADD_TO_CART: MapTable = [
  ['age_from', orEmpty(field('AgeF'))],
  ['age_to', orEmpty(field('AgeT'))],
  ['brand_id', orEmpty(field('BId'))],
  ['brand_name', orEmpty(field('BNm_en'))],
  ['cat_id', orEmpty(field('PcId'))],
  ['catcategory_name', orEmpty(field('CNm_en'))],
  ['cnid', cnid],
  ['discount_percent', orEmpty(field('Disc'))],
  ['gender', EMPTY],
  ['image_url', arg('imageUrl')],
  ['item_id', orEmpty(field('PId'))],
  ['item_name', orEmpty(field('PNm_en'))],
  ['item_price', orEmpty(field('discprice'))],
  ['item_quantity', orEmpty(setText(field('CrntStock')))],
  ['item_size', orEmpty(field('size'))],
  ['language_selected', language],
  ['pack_size', EMPTY],
  ['page_type', orEmpty(arg('pageType'))],
  ['page_url', fixed('NA')],
  ['platform', platform],
  ['product_type', EMPTY],
  ['ref2', orEmpty(arg('ref2'))],
  ['scat_id', orEmpty(field('ScId'))],
  ['subcategory_name', orEmpty(field('SNm_en'))],
  ['mrp', field('MRP')],
  ['product_tags', orEmpty(field('visibleTags'))],
];

// MoEngage

export const MOENGAGE_ADD_TO_SHORTLIST: MapTable = [
  ['brand_id', orEmpty(field('BId'))],
  ['cat_id', orEmpty(field('PcId'))],
  ['image_url', orEmpty(arg('imageUrl'))],
  ['product_id', productIdOrCombo],
  ['combo_id', comboId],
  ['product_name', field('PNm_en')],
  ['mrp', wholeOrEmpty(field('MRP'))],
  ['discounted_price', wholeOrEmpty(field('discprice'))],
  ['product_type', EMPTY],
  ['item_size', orEmpty(field('size'))],
  ['pack_size', EMPTY],
  ['page_type', orEmpty(arg('pageType'))],
  ['scat_id', orEmpty(field('ScId'))],
];

/**
 * Holds the keys of the MoEngage add map in another order, plus `no_of_items_in_shortlist`, which
 * is sent without a count. Prices pass through `wholeOrEmpty` in both, so a change to how one
 * event reports them belongs in the other as well.
 */
export const MOENGAGE_REMOVE_FROM_SHORTLIST: MapTable = [
  ['brand_id', orEmpty(field('BId'))],
  ['cat_id', orEmpty(field('PcId'))],
  ['image_url', orEmpty(arg('imageUrl'))],
  ['product_id', productIdOrCombo],
  ['product_name', field('PNm_en')],
  ['product_type', EMPTY],
  ['mrp', wholeOrEmpty(field('MRP'))],
  ['no_of_items_in_shortlist', EMPTY],
  ['discounted_price', wholeOrEmpty(field('discprice'))],
  ['item_size', orEmpty(field('size'))],
  ['combo_id', comboId],
  ['pack_size', EMPTY],
  ['page_type', orEmpty(arg('pageType'))],
  ['scat_id', orEmpty(field('ScId'))],
];

/**
 * Has no `page_type` row: the page type reaches MoEngage only as the caller tag of the cart step.
 * `Disc` passes through `wholeOrEmpty` like the prices, while the Quenby cart map sends it without
 * that step.
 */
export const MOENGAGE_ADD_TO_CART: MapTable = [
  ['product_id', productIdOrCombo],
  ['age_from', orEmpty(field('AgeF'))],
  ['age_to', orEmpty(field('AgeT'))],
  ['combo_id', comboId],
  ['scat_id', orEmpty(field('ScId'))],
  ['product_type', EMPTY],
  ['discount_percent', wholeOrEmpty(field('Disc'))],
  ['cat_id', orEmpty(field('PcId'))],
  ['brand_id', orEmpty(field('BId'))],
  ['image_url', arg('imageUrl')],
  ['product_name', orEmpty(field('PNm_en'))],
  ['item_size', orEmpty(field('size'))],
  ['mrp', wholeOrEmpty(field('MRP'))],
  ['ref2', orEmpty(arg('ref2'))],
  ['pack_size', EMPTY],
  ['discounted_price', wholeOrEmpty(field('discprice'))],
];
