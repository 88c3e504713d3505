/*
 * Turns taps on banners, products, home page widgets and the shortlist into Google Analytics texts
 * and hands them to the `analytics` senders. Template taps look up a rule by the current page
 * type, and the matching rule writes the category and action; a page type without a rule sends
 * nothing. Product events first pass through a guard that needs a readable product record. The
 * page type, CPID and home page segment are read from `Constant` at the moment of the tap, so they
 * must be set before it.
 */
import { Constant, type ConstantRecord } from '../../shell/Constant';
import { Logger } from '../../shell/Logger';
import {
  ANALYTICS_CHANNEL,
  GA_SUB_CODE,
  analytics,
  analyticsJson,
  sendAnalyticsPayload,
} from './analytics';
import { type TrackedRecord, recordOf } from './trackingValues';

const TAG = 'gaEvents';

/** A GA text with each value written as text; an absent value is written as nothing. */
export function ga(strings: TemplateStringsArray, ...values: unknown[]): string {
  // Without a start value, reduce begins with the first literal part and i = 1, so values[i - 1]
  // is the value standing just before `part`. For parts "Pos:" and "|" with the value 3, the
  // single step gives "Pos:3|".
  return strings.reduce((text, part, i) => {
    const value = values[i - 1];
    // Only null and undefined become nothing; 0 and false are still written, so a position of 0
    // reads "Pos:0".
    return text + (value == null ? '' : String(value)) + part;
  });
}

const isCombo = (product: TrackedRecord) => product.ofrTp === 'combooffer';

interface TemplateEventArgs {
  categoryName: unknown;
  name: unknown;
  blockName: unknown;
  position: unknown;
}

/** Category and action of a template tap, for the page types that track one. */
interface PageTypeRule {
  /**
   * A function rather than a fixed list, so the page types are read from `Constant` at each lookup
   * and not once when the module loads.
   */
  pageTypes: (constants: ConstantRecord) => string[];
  category: (args: TemplateEventArgs) => string;
  action: (args: TemplateEventArgs) => string;
}

const CPID_CATEGORY = () => 'New CPID Page Clicks';

const BANNER_RULES: readonly PageTypeRule[] = [
  {
    pageTypes: c => [c.CATEGORY_LANDING],
    category: a => ga`${a.categoryName} Actions`,
    action: a => ga`Banners|Name:${a.name}|Block Name:${a.blockName}|Pos:${a.position}`,
  },
  {
    pageTypes: c => [c.NQ_SHOPPING_CPID, c.PT_SEARCH_POPUP],
    category: CPID_CATEGORY,
    action: a =>
      ga`CPID:${Constant.CUR_CPID}|Banners|Name:${a.name}|Block Name:${a.blockName}|Pos:${a.position}`,
  },
  {
    pageTypes: c => [c.CPT_COMMUNITY_CPID],
    category: CPID_CATEGORY,
    action: a =>
      ga`CPID:${Constant.CUR_CPID}|Parenting|Name:${a.name}|Block Name:${a.blockName}|Pos:${a.position}`,
  },
  {
    pageTypes: c => [c.PT_HOME_PAGE],
    category: () => 'Homepage|CPID Section Clicks',
    action: a => ga`Banners|Name:${a.name}|Block Name:${a.blockName}|Pos:${a.position}`,
  },
];

/**
 * Unlike the banner rules, this table has no entry for PT_HOME_PAGE or PT_SEARCH_POPUP.
 */
const PRODUCT_RULES: readonly PageTypeRule[] = [
  {
    pageTypes: c => [c.CATEGORY_LANDING],
    category: a => ga`${a.categoryName} Actions`,
    action: a => ga`Products|Product Name:${a.name}|Block Name:${a.blockName}|Pos:${a.position}`,
  },
  {
    pageTypes: c => [c.NQ_SHOPPING_CPID],
    category: CPID_CATEGORY,
    action: a =>
      ga`CPID:${Constant.CUR_CPID}|Products|Product Name:${a.name}|Block Name:${a.blockName}|Pos:${a.position}`,
  },
  {
    // Community pages use the same "Parenting|Name:" text as their banners, so the action does not
    // tell a product tap from a banner tap.
    pageTypes: c => [c.CPT_COMMUNITY_CPID],
    category: CPID_CATEGORY,
    action: a =>
      ga`CPID:${Constant.CUR_CPID}|Parenting|Name:${a.name}|Block Name:${a.blockName}|Pos:${a.position}`,
  },
];

/** The category and action for the current page type, or nothing when it sends none. */
function templateEvent(rules: readonly PageTypeRule[], args: TemplateEventArgs) {
  // The first matching rule wins, so order matters if two rules ever share a page type.
  const rule = rules.find(r => r.pageTypes(Constant).includes(Constant.CURR_PAGE_TYPE));
  return rule && { ga_event_category: rule.category(args), ga_event_action: rule.action(args) };
}

function sendGAEventRecord(record: Record<string, unknown>): void {
  const json = analyticsJson(record);
  // When `analyticsJson` yields no text, the event is dropped without an error.
  if (json !== undefined) {
    analytics._sendGAEvent(json);
  }
}

/** The home page's audience segment of `HOME_PAGE_CATEGORY_EVENT`; nothing without the record. */
function homePageSegment(): string | undefined {
  const record = recordOf(Constant.HOME_PAGE_CATEGORY_EVENT);
  if (!record) {
    return undefined;
  }
  const { childgender, ageRange } = record;
  if (childgender === '') {
    return 'All';
  }
  if (childgender === 'Boy' || childgender === 'Girl') {
    // A missing age range leaves its place empty, as in "Boy|".
    return ga`${childgender}|${ageRange}`;
  }
  // Any other value, a missing one included, gives the empty text, which still sends an event;
  // only undefined stops it.
  return childgender === 'Expecting' ? 'Expecting' : '';
}

function withProduct(sender: string, product: unknown, send: (record: TrackedRecord) => void) {
  const record = recordOf(product);
  if (record) {
    send(record);
  } else {
    Logger(`${sender}: no product record`, TAG, 'WARN');
  }
}

export const gaEvents = {
  _sendGAEventForBannerTemplate(
    categoryName: unknown,
    bannerName: unknown,
    blockName: unknown,
    position: unknown,
    label?: unknown,
  ): void {
    const event = templateEvent(BANNER_RULES, {
      categoryName,
      name: bannerName,
      blockName,
      position,
    });
    if (event) {
      sendGAEventRecord({ ...event, ga_event_label: label });
    }
  },

  _sendGAEventForProductsTemplate(
    categoryName: unknown,
    productName: unknown,
    blockName: unknown,
    position: unknown,
  ): void {
    const event = templateEvent(PRODUCT_RULES, {
      categoryName,
      name: productName,
      blockName,
      position,
    });
    if (event) {
      sendGAEventRecord(event);
    }
  },

  sendHomepageGAEvents(action: unknown, label: unknown): void {
    const segment = homePageSegment();
    // Compared with undefined, not tested for truth, so an empty segment still goes out as
    // "Homepage| Actions".
    if (segment !== undefined) {
      analytics.createJsonObjectAndSendGAEvent(`Homepage|${segment} Actions`, action, label);
    }
  },

  /** A "Free height" widget has no product; every other widget names its product. */
  sendHomepageNewEvents(
    widgetName: unknown,
    verticalPos: unknown,
    position: unknown,
    label: unknown,
    product?: unknown,
  ): void {
    let action = ga`${widgetName}|Pos:${position}|verticalPos:${verticalPos}`;
    if (widgetName !== 'Free height') {
      // Without a product record the event is still sent, with both fields left empty: "|Product
      // Id-|Product Name-".
      const record = recordOf(product) ?? {};
      action += ga`|Product Id-${record.PInfId}|Product Name-${record.PNm_en}`;
    }
    analytics.createJsonObjectAndSendGAEvent('Homepage| Actions', action, label);
  },

  setGAEventOnShortList(product: unknown, index: number): void {
    // The result goes out as a screen name, not as an event with category and label.
    withProduct('setGAEventOnShortList', product, p => {
      analytics.sendGAScreenName(
        isCombo(p)
          ? ga`Shortlist|ComboSKUID-CC-${p.PInfId}|${p.Disc}%|Recently Viewed|P-1|Po-${index}|View-SingleView|Sort-|`
          : ga`Shortlist|ProductSKUID-${p.PId}|Cat-${p.PcId}|Scat-${p.ScId}|Bd-${p.BId}||${p.Disc}%|${p.AgeF}#${p.AgeF}||Age-|Recently Viewed|P-1|Po-${Number(index) + 1}|View-SingleView|Sort-|`,
      );
    });
  },

  /** `nameField`: the shortlist screen names the product by its English name. */
  setGAEventOnAddToCart(
    index: number,
    product: unknown,
    nameField: 'PNm' | 'PNm_en' = 'PNm',
  ): void {
    withProduct('setGAEventOnAddToCart', product, p => {
      // The double quotes are part of the text that is sent.
      const buyNow = '"Buynow"';
      // Strict comparison with the text "1": a number 1 counts as not premium. Combination offers
      // ignore this and are named by `PInfId`.
      const kind = p.IsPremium === '1' ? 'PremiumProductSKUID' : 'ProductSKUID';
      const action = isCombo(p)
        ? ga`${buyNow}|CC-${p.PInfId}|${p.Disc}%|`
        : ga`${buyNow}|${kind}-${p.PId}|Cat-${p.PcId}|Scat-${p.ScId}|Bd-${p.BId}||${p.Disc}%|${p.AgeF}#${p.AgeF}||`;
      // Indexes 0 to 19 give P-1 and all higher ones P-2, while Po counts from 1: index 20 reads
      // "P-2|Po-21". Number() keeps an index that arrives as text from being joined to the 1. The
      // same text serves as the event label and as `list_param`.
      const listParam = ga`${buyNow}|Page Type: Shortlist|P-${Number(index) > 19 ? 2 : 1}|Po-${Number(index) + 1}|View-ImageView|Sort-|qty-1|`;
      // Sent straight to the host, without the log line of the other GA events.
      sendAnalyticsPayload(
        {
          ga_event_category: 'Buynow',
          ga_event_action: action,
          ga_event_label: listParam,
          ga_event_value: p.discprice,
          ga_event_analytics_data: {
            prod_id: p.PId,
            prod_name: p[nameField],
            cat_id: p.PcId,
            sub_cat_id: p.ScId,
            brand_id: p.BId,
            prod_price: p.discprice,
            listing_ref: '',
            list_param: listParam,
            is_combo: isCombo(p),
          },
        },
        ANALYTICS_CHANNEL.GOOGLE_ANALYTICS,
        GA_SUB_CODE.EVENT,
      );
    });
  },
};
