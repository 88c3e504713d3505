/*
 * Turns taps on banners, search results, product cards, shortlist hearts and cart buttons into
 * analytics events. The product senders share one path: the record is checked, a combo id is
 * worked out where a step needs one, and each step's map is built from its table and handed to
 * `analytics` in list order. The banner senders instead look the caller's page name up in
 * `BANNER_EVENTS` and send nothing for a page that is not there. No state is kept here, but offer
 * and search banners read `CUR_CPID` and `CUR_REF2` at the moment of the call, so these must
 * already hold the offer on screen.
 */
import { Constant } from '../../shell/Constant';
import { Logger } from '../../shell/Logger';
import { type TrackerDestination, analytics } from './analytics';
import { ga } from './gaEvents';
import { products } from './products';
import {
  BANNER_FORM,
  CART_FORM,
  MIXPANEL_ADD_TO_CART,
  MIXPANEL_ADD_TO_SHORTLIST,
  MIXPANEL_BANNER_CLICK,
  MIXPANEL_LISTING_PRODUCT_CLICK,
  MIXPANEL_REMOVE_FROM_SHORTLIST,
  MIXPANEL_SEARCH_PAGE_ACTION,
  MOENGAGE_ADD_TO_CART,
  MOENGAGE_ADD_TO_SHORTLIST,
  MOENGAGE_REMOVE_FROM_SHORTLIST,
  QUENBY_ADD_SHORTLIST,
  QUENBY_ADD_TO_CART,
  QUENBY_SEARCH_PAGE_ACTION,
  WEBENGAGE_BANNER_CLICK,
  WEBENGAGE_PERSONALIZE_ADD_DETAILS,
} from './trackingTables';
import {
  type EventInputs,
  type MapTable,
  type TrackedRecord,
  buildMap,
  recordOf,
} from './trackingValues';

const TAG = 'trackingEvents';

/** One event of a sender, in the order the sender hands them to the host. */
interface TrackerStep {
  destination: TrackerDestination;
  event: string;
  /**
   * Read through `buildMap` only when the step's turn comes, so a step that is held back builds no
   * map.
   */
  table: MapTable;
  /** The caller tag sent; the sender's own tag unless given. */
  callerTag?: (inputs: EventInputs) => unknown;
  /** Needs the combo id: neither this step nor any after it goes out without one. */
  needsComboId?: boolean;
}

/**
 * Replaces `fromMethod` as the tag of the cart steps. The Mixpanel-only cart sender passes no
 * `fromMethod`, so without this its event would carry no tag.
 */
const pageTypeTag = (inputs: EventInputs) => inputs.pageType;

const SEARCH_PAGE_ACTIONS: readonly TrackerStep[] = [
  { destination: 'mixpanel', event: 'search_page_actions', table: MIXPANEL_SEARCH_PAGE_ACTION },
  { destination: 'quenby', event: 'search_page_actions', table: QUENBY_SEARCH_PAGE_ACTION },
];

const LISTING_PRODUCT_CLICK: readonly TrackerStep[] = [
  {
    destination: 'mixpanel',
    event: 'listing_product_click',
    table: MIXPANEL_LISTING_PRODUCT_CLICK,
  },
];

/**
 * The step that needs the combo id stands last because a missing id ends the whole list. Moved up,
 * it would also hold back the Mixpanel and Quenby events of a template product.
 */
const ADD_TO_SHORTLIST: readonly TrackerStep[] = [
  { destination: 'mixpanel', event: 'add_to_shortlist', table: MIXPANEL_ADD_TO_SHORTLIST },
  { destination: 'quenby', event: 'add_shortlist', table: QUENBY_ADD_SHORTLIST },
  {
    destination: 'moengage',
    event: 'add_to_shortlist',
    table: MOENGAGE_ADD_TO_SHORTLIST,
    needsComboId: true,
  },
];

const REMOVE_FROM_SHORTLIST: readonly TrackerStep[] = [
  {
    destination: 'mixpanel',
    event: 'remove_from_shortlist',
    table: MIXPANEL_REMOVE_FROM_SHORTLIST,
  },
  {
    destination: 'moengage',
    event: 'remove_from_shortlist',
    table: MOENGAGE_REMOVE_FROM_SHORTLIST,
    needsComboId: true,
  },
];

/**
 * Shared by both cart senders, whose maps differ through `variant` in the inputs. As it needs the
 * combo id, the Mixpanel-only sender sends nothing for a record without `PId` or `PInfId`.
 */
const MIXPANEL_ADD_TO_CART_STEP: TrackerStep = {
  destination: 'mixpanel',
  event: 'add_to_cart',
  table: MIXPANEL_ADD_TO_CART,
  callerTag: pageTypeTag,
  needsComboId: true,
};

/**
 * Quenby goes first as the one step without a combo id: a record lacking `PInfId` still reaches
 * it, while Mixpanel and MoEngage get nothing.
 */
const ADD_TO_CART: readonly TrackerStep[] = [
  { destination: 'quenby', event: 'add_to_cart', table: QUENBY_ADD_TO_CART },
  MIXPANEL_ADD_TO_CART_STEP,
  {
    destination: 'moengage',
    event: 'add_to_cart',
    table: MOENGAGE_ADD_TO_CART,
    callerTag: pageTypeTag,
    needsComboId: true,
  },
];

const ADD_TO_CART_MIXPANEL_ONLY: readonly TrackerStep[] = [MIXPANEL_ADD_TO_CART_STEP];

/** The combo id, or nothing for a record without `PId` or `PInfId` (a template product). */
function comboIdOf(product: TrackedRecord): string | undefined {
  // The null check must come before `getComboId`, which reads a missing id as the empty text and
  // would answer "" as if the record were complete. `PId` "12345" with `PInfId` "123" gives "123";
  // two equal ids give "", and the steps still go out.
  const { PId, PInfId } = product;
  return PId == null || PInfId == null
    ? undefined
    : products.getComboId(PId as string, PInfId as string);
}

function sendSteps(steps: readonly TrackerStep[], inputs: EventInputs): void {
  for (const step of steps) {
    // Compares with undefined, not for falsiness, because "" is a valid answer for a product that
    // is no combination.
    if (step.needsComboId && inputs.comboId === undefined) {
      return;
    }
    // The presence of the step's function decides, not its result: a cart step with no page type
    // is sent without a tag and does not fall back to `fromMethod`.
    const callerTag = step.callerTag ? step.callerTag(inputs) : inputs.fromMethod;
    analytics.sendWebengageEventsWithoutGTM(
      step.event,
      buildMap(step.table, inputs),
      callerTag == null ? undefined : String(callerTag),
      step.destination,
    );
  }
}

/** Sends the product's events, or nothing when there is no product record. */
function sendProductSteps(
  sender: string,
  steps: readonly TrackerStep[],
  product: unknown,
  inputs: Omit<EventInputs, 'product' | 'comboId'>,
): void {
  const record = recordOf(product);
  if (!record) {
    Logger(`${sender}: no product record`, TAG, 'WARN');
    return;
  }
  // Lists with no such step leave the id undefined, which `sendSteps` then never looks at.
  const needsComboId = steps.some(step => step.needsComboId);
  sendSteps(steps, {
    ...inputs,
    product: record,
    comboId: needsComboId ? comboIdOf(record) : undefined,
  });
}

/**
 * What one page sends: its event name for each tracker, and the form that selects the offer source
 * and the page-specific rows of the Mixpanel map.
 */
interface BannerEvent {
  form: (typeof BANNER_FORM)[keyof typeof BANNER_FORM];
  webengage: string;
  mixpanel: string;
  mixpanelCallerTag?: string;
}

const HOME_BANNER: BannerEvent = {
  form: BANNER_FORM.HOME,
  webengage: 'homepage_banner_click',
  mixpanel: 'homepage_banner_click',
};

/**
 * Keys are the exact `fromMethod` texts, case included. The search page takes the CPID form, so it
 * shares that page's offer source and map rows under its own event names.
 */
const BANNER_EVENTS: Readonly<Record<string, BannerEvent>> = {
  HomePage: HOME_BANNER,
  HomePageCPIDRenderItem: HOME_BANNER,
  CategoryLanding: {
    form: BANNER_FORM.CATEGORY,
    webengage: 'category_bannner_click',
    mixpanel: 'category_page_banner_click',
    mixpanelCallerTag: 'catlanding',
  },
  CPID: {
    form: BANNER_FORM.CPID,
    webengage: 'cpid_page_banner_clicked',
    mixpanel: 'cpid_page_banner_clicked',
  },
  SearchPage: {
    form: BANNER_FORM.CPID,
    webengage: 'search_banner_clicked',
    mixpanel: 'search_banner_clicked',
  },
};

function bannerEventOf(fromMethod: unknown): BannerEvent | undefined {
  // The own-property test keeps a text such as "toString" from finding a member inherited from
  // Object and passing it off as a banner.
  return typeof fromMethod === 'string' &&
    Object.prototype.hasOwnProperty.call(BANNER_EVENTS, fromMethod)
    ? BANNER_EVENTS[fromMethod]
    : undefined;
}

/** The offer and search pages send the offer being shown, whatever the widget passed. */
function bannerOffer(banner: BannerEvent, cpid: unknown, ref2: unknown) {
  return banner.form === BANNER_FORM.CPID
    ? { cpid: Constant.CUR_CPID, ref2: Constant.CUR_REF2 }
    : { cpid, ref2 };
}

export const trackingEvents = {
  // All arguments but the last are `unknown`, so the compiler cannot catch two that are swapped.
  // The order also differs from `mxpEventsOnBanners`, which takes two more values before the
  // positions.
  webengageEventsOnBanners(
    templateId: unknown,
    imageUrl: unknown,
    ref2: unknown,
    componentType: unknown,
    verticalPos: unknown,
    horizontalPos: unknown,
    cpid: unknown,
    fromMethod?: string,
  ): void {
    const banner = bannerEventOf(fromMethod);
    if (!banner) {
      return;
    }
    // The category page sends a blank component type whatever the widget passed. No `variant` is
    // set, since no row of this map depends on the form.
    const inputs: EventInputs = {
      templateId,
      imageUrl,
      componentType: banner.form === BANNER_FORM.CATEGORY ? '' : componentType,
      verticalPos,
      horizontalPos,
      ...bannerOffer(banner, cpid, ref2),
    };
    analytics.sendWebengageEvents(
      banner.webengage,
      buildMap(WEBENGAGE_BANNER_CLICK, inputs),
      fromMethod,
    );
  },

  mxpEventsOnBanners(
    templateId: unknown,
    imageUrl: unknown,
    ref2: unknown,
    redirectionUrl: unknown,
    templateName: unknown,
    verticalPos: unknown,
    horizontalPos: unknown,
    cpid: unknown,
    pageUrl: unknown,
    fromMethod?: string,
  ): void {
    const banner = bannerEventOf(fromMethod);
    if (!banner) {
      return;
    }
    // `variant` is what the `when` rows of the table go by, so that `cat_id`, for one, belongs to
    // the category form.
    const inputs: EventInputs = {
      variant: banner.form,
      templateId,
      imageUrl,
      redirectionUrl,
      templateName,
      verticalPos,
      horizontalPos,
      pageUrl,
      ...bannerOffer(banner, cpid, ref2),
    };
    analytics.sendWebengageEventsWithoutGTM(
      banner.mixpanel,
      buildMap(MIXPANEL_BANNER_CLICK, inputs),
      banner.mixpanelCallerTag ?? fromMethod,
      'mixpanel',
    );
  },

  /** Only the search page tracks these taps. */
  trackingEventOnProductClick(
    section: unknown,
    templateId: unknown,
    actionName: unknown,
    ref2: unknown,
    imageUrl: unknown,
    productId: unknown,
    fromMethod?: string,
  ): void {
    if (fromMethod !== 'SearchPage') {
      return;
    }
    // Calls `sendSteps` directly because a search tap brings loose values and no product record;
    // neither step needs a combo id.
    sendSteps(SEARCH_PAGE_ACTIONS, {
      section,
      templateId,
      actionName,
      ref2,
      imageUrl,
      productId,
      fromMethod,
    });
  },

  sendListingProductClickMXPEvent(
    product: unknown,
    sortedTemplateId: unknown,
    imageUrl: unknown,
    ref2: unknown,
    moid: unknown,
    sortedTemplateName: unknown,
    pageUrl: unknown,
    productTags: unknown,
    pageType: unknown,
    fromMethod?: string,
  ): void {
    sendProductSteps('sendListingProductClickMXPEvent', LISTING_PRODUCT_CLICK, product, {
      sortedTemplateId,
      imageUrl,
      ref2,
      moid,
      sortedTemplateName,
      pageUrl,
      productTags,
      pageType,
      fromMethod,
    });
  },

  sendAddToShortlistMXPEvent(
    product: unknown,
    ref2: unknown,
    pageType: unknown,
    imageUrl: unknown,
    productTags: unknown,
    fromMethod?: string,
  ): void {
    sendProductSteps('sendAddToShortlistMXPEvent', ADD_TO_SHORTLIST, product, {
      ref2,
      pageType,
      imageUrl,
      productTags,
      fromMethod,
    });
  },

  sendRemoveFromShortlistMXPEvent(
    product: unknown,
    ref2: unknown,
    pageType: unknown,
    imageUrl: unknown,
    productTags: unknown,
    fromMethod?: string,
  ): void {
    sendProductSteps('sendRemoveFromShortlistMXPEvent', REMOVE_FROM_SHORTLIST, product, {
      ref2,
      pageType,
      imageUrl,
      productTags,
      fromMethod,
    });
  },

  sendAddToCartTrackingEvent(
    product: unknown,
    ref2: unknown,
    pageType: unknown,
    imageUrl: unknown,
    fromMethod?: string,
  ): void {
    sendProductSteps('sendAddToCartTrackingEvent', ADD_TO_CART, product, {
      variant: CART_FORM.TRACKING,
      ref2,
      pageType,
      imageUrl,
      fromMethod,
    });
  },

  // Gives no image address: the cart map works its image out from the product record.
  sendAddoCartMixPanelevent(product: unknown, pageType: unknown): void {
    sendProductSteps('sendAddoCartMixPanelevent', ADD_TO_CART_MIXPANEL_ONLY, product, {
      variant: CART_FORM.MIXPANEL_ONLY,
      pageType,
    });
  },

  sendPersonalizeAddDetailsEvents(itemId: unknown, pageType: unknown, pageUrl: unknown): void {
    analytics.createJsonObjectAndSendGAEvent(
      'add-details-clicked',
      ga`product-id-${itemId}|page-type-${pageType}|page-url-${pageUrl}`,
      '',
    );
    analytics.sendWebengageEvents(
      'personalize_add_details_clicked',
      buildMap(WEBENGAGE_PERSONALIZE_ADD_DETAILS, { itemId, pageType, pageUrl }),
      'personalisation add details',
    );
  },
};
