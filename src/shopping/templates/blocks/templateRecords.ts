/**
 * The template records as the services send them. Nothing converts them: the pages hand
 * the parsed objects on and the widgets read fields where they need them, so every field
 * is optional and may arrive as a number or its text.
 */
import { looselyEquals } from '../../../common/utils/compare';

type Loose = string | number;

/** Template-wide settings, carried by entry 0 of `tValue`. */
export interface TemplateSettings {
  margin_bottom?: string;
  template_background?: string;
  view_all_url?: string;
  is_shortlist?: string;
  add_to_cart?: string;
  banner_image_url?: string;
  banner_http_url?: string;
  main_banner_title_en?: string;
  product_id_title?: string;
  product_id_title_font_style?: string;
  product_id_title_font_color?: string;
  main_banner_title?: string;
  main_title?: string;
  main_image_url?: string;
  main_http_url?: string;
  templatetext?: string;
  mbpageheight?: Loose;
  mbpagewidth?: Loose;
  size?: string;
  height?: Loose;
  width?: Loose;
  enddate?: string;
  timer_template?: string;
  timer_alignment?: string;
  ms_title?: string;
  playlist_id?: string;
  playlist_id_all?: string;
  grid_title?: string;
  [field: string]: unknown;
}

/** A banner entry. */
export interface TemplateBanner extends TemplateSettings {
  image_url?: string;
  http_url?: string;
  title?: string;
  title_en?: string;
  banner_title?: string;
  banner_sub_title?: string;
  banner_title_font_style?: string;
  sub_title_font_style?: string;
  banner_title_font_color?: string;
  sub_title_font_color?: string;
  iswhite_space?: string;
}

/** A product entry; `mrp` is the selling price, `actualMrp` the list price. */
export interface TemplateProduct extends TemplateSettings {
  product_id?: Loose;
  id?: Loose;
  name?: string;
  name_en?: string;
  title_en?: string;
  mrp?: Loose;
  actualMrp?: Loose;
  discount?: Loose;
  http_url?: string;
  zippet?: Loose;
  shippingdate?: string;
  is_shortlist?: string;
  brandname?: string;
  new?: string;
  offerType?: string;
  bestseller?: Loose;
  personalize?: Loose;
  assembly?: Loose;
  consumabletag?: string;
  shopTag?: unknown[];
  rating?: Loose;
  ratings?: unknown[];
  review?: Loose;
  visibleTags?: unknown[];
}

/** A banner of the category landing page's own banner row (kind 68). */
export interface BannerItem {
  image_url?: string;
  http_url?: string;
  title?: string;
  [field: string]: unknown;
}

export type TemplateEntry = TemplateBanner | TemplateProduct | BannerItem;

/** One template row. */
export interface LandingTemplate {
  tId?: Loose;
  tTitle?: string;
  tTitle_en?: string;
  fontStyle?: string;
  fontColor?: string;
  tValue?: TemplateEntry[] | null;
  collectionIds?: Loose[];
  /** Rows the category landing page builds itself (kind 68). */
  bannerHeight?: Loose;
  bannerWidth?: Loose;
  /** The home page's row key of a spliced template. */
  key?: string;
  [field: string]: unknown;
}

/** The reply of one template-page request. */
export interface TemplatePage {
  templatemaster?: LandingTemplate[] | null;
  bgcolor?: string;
  moid?: string;
  cpidname?: string;
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The row's entries; anything that is not a record with a list counts as none. */
export function templateEntries(row: unknown): readonly unknown[] {
  if (!isRecord(row) || !Array.isArray(row.tValue)) {
    return [];
  }
  return row.tValue;
}

/** Entry 0 when it is a record: the carrier of the template's settings. */
export function templateSettings(row: unknown): TemplateSettings | undefined {
  const first = templateEntries(row)[0];
  return isRecord(first) ? (first as TemplateSettings) : undefined;
}

/** Whether the row has an entry 0 at all. */
export function hasEntryZero(row: unknown): boolean {
  return templateEntries(row).length > 0;
}

/** The row's kind, as sent; nothing when the row is not a record. */
export function templateKind(row: unknown): unknown {
  return isRecord(row) ? row.tId : undefined;
}

/** Loose kind test: 14 and "14" are the same kind. */
export function isKind(row: unknown, ...kinds: number[]): boolean {
  const kind = templateKind(row);
  return kind !== null && kind !== '' && kinds.some(k => looselyEquals(kind, k));
}

/** The page's rows; null, absent or not a list gives none. */
export function templateRows(page: unknown): readonly unknown[] {
  return isRecord(page) && Array.isArray(page.templatemaster) ? page.templatemaster : [];
}

/** The whole number formed by the text's leading digits, or nothing. */
export function leadingWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : undefined;
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  const digits = /^\s*([+-]?\d+)/.exec(value);
  return digits ? parseInt(digits[1], 10) : undefined;
}
