/**
 * What every template widget shares: the ref2 of a link, the banner-tap report, the product
 * Google Analytics event, links, and the hearts' copy of the shortlisted ids.
 */
import { looselyEquals } from '../../../common/utils/compare';
import { LinkCheck } from '../../../common/utils/linkCheck';
import { Utils } from '../../../common/Utils';
import { Constant } from '../../../shell/Constant';
import { Logger } from '../../../shell/Logger';
import { RedirectionUtils } from '../../../shell/RedirectionUtils';
import type { LandingTemplate, TemplateSettings } from './templateRecords';

const TAG = 'templateConventions';
const REF2 = 'ref2=';

/** The text after the first "ref2=", up to the next "ref2=" or the end; "" without one. */
export function ref2Of(address: unknown): string {
  if (typeof address !== 'string') {
    return '';
  }
  const start = address.indexOf(REF2);
  if (start < 0) {
    return '';
  }
  const rest = address.slice(start + REF2.length);
  const next = rest.indexOf(REF2);
  return next < 0 ? rest : rest.slice(0, next);
}

/**
 * Opens a banner's or product's link; an entry without one opens nothing. The links come
 * from the services, so one of a refused scheme (javascript:, intent:, …) opens nothing too.
 */
export function openTemplateLink(address: unknown): void {
  if (typeof address !== 'string' || address.trim() === '') {
    Logger('a template entry without a link was tapped', TAG);
    return;
  }
  const checked = LinkCheck.checkAddress(address, TAG);
  if (checked !== undefined) {
    RedirectionUtils.redirectionToDeepLink(checked);
  }
}

export interface BannerTap {
  row: LandingTemplate;
  categoryName?: string;
  /** The banner's name in analytics (`title`, or `title_en` where the widget sends that). */
  bannerName: unknown;
  imageUrl: unknown;
  link: unknown;
  templateIndex?: number;
  /** The banner's place in its row, as text; "0" for a main banner. */
  position: string;
  /** The template's name for Mixpanel. */
  templateName?: unknown;
  fromMethod?: string;
}

/** The three banner events, in their order; the link is opened after them by the caller. */
export function reportBannerTap(tap: BannerTap): void {
  const index = tap.templateIndex ?? 0;
  const ref2 = ref2Of(tap.link);
  const link = typeof tap.link === 'string' ? tap.link : '';
  Utils._sendGAEventForBannerTemplate(
    tap.categoryName ?? '',
    tap.bannerName,
    tap.row.tTitle_en,
    index - 1,
    tap.imageUrl,
  );
  Utils.webengageEventsOnBanners(
    tap.row.tId,
    tap.imageUrl,
    ref2,
    'CPID',
    index,
    tap.position,
    '',
    tap.fromMethod,
  );
  Utils.mxpEventsOnBanners(
    tap.row.tId,
    tap.imageUrl,
    ref2,
    link,
    tap.templateName ?? '',
    index,
    tap.position,
    '',
    '',
    tap.fromMethod,
  );
}

/** The event category of a product tap by the widget's `loadFrom`; none on the community page. */
export function productEventCategory(loadFrom: unknown, categoryName: unknown): string | undefined {
  switch (loadFrom) {
    case 'CategoryLanding':
      return `${typeof categoryName === 'string' ? categoryName : ''} Actions`;
    case 'cpid':
      return 'New CPID Page Clicks';
    case 'HomePageCPIDRenderItem':
      return 'Homepage|CPID Section Clicks';
    default:
      return undefined;
  }
}

/** A product widget's Google Analytics event; without a category it carries the label alone. */
export function sendTemplateProductGaEvent(
  loadFrom: unknown,
  categoryName: unknown,
  action: string,
  label: string,
): void {
  const category = productEventCategory(loadFrom, categoryName);
  const record =
    category === undefined
      ? { ga_event_label: label }
      : { ga_event_category: category, ga_event_action: action, ga_event_label: label };
  Utils._sendGAEvent(JSON.stringify(record));
}

/** Hearts are shown only when entry 0 says exactly "yes". */
export function heartsShown(settings: TemplateSettings | undefined): boolean {
  return settings?.is_shortlist === 'yes';
}

/** The widget's own copy of the shortlisted ids, taken now. */
export function shortlistCopy(): ReadonlyArray<string | number> {
  const ids: unknown = Constant.PREVIOUS_SHORTLIST_PRODUCTS;
  return Array.isArray(ids) ? [...(ids as Array<string | number>)] : [];
}

export function isInShortlistCopy(copy: ReadonlyArray<unknown>, productId: unknown): boolean {
  return productId != null && productId !== '' && copy.some(id => looselyEquals(id, productId));
}

export interface HeartsState {
  refresh: boolean;
  shortlisted: ReadonlyArray<string | number>;
}

/** A widget's hearts as it is created. */
export function initialHearts(refreshDataNew: boolean | undefined): HeartsState {
  return { refresh: refreshDataNew ?? false, shortlisted: shortlistCopy() };
}

/**
 * When the page's toggle differs from the widget's copy, the widget flips its copy and
 * re-reads the ids; otherwise nothing changes (null).
 */
export function refreshedHearts(
  state: HeartsState,
  refreshDataNew: boolean | undefined,
): HeartsState | null {
  if (refreshDataNew === undefined || refreshDataNew === state.refresh) {
    return null;
  }
  return { refresh: refreshDataNew, shortlisted: shortlistCopy() };
}
