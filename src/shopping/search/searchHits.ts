/**
 * The hits of the suggestion service and what the suggestion area makes of them: the
 * request address, the reply's hit list, which row a hit gets and the product id it opens.
 */
import { Constant } from '../../shell/Constant';
import { detectKeywordLanguage } from './detectKeywordLanguage';

/** The fields of one hit, as delivered; prices and stock are shown as they come. */
export interface SearchHitFields {
  productname?: string;
  productname_en?: string;
  productdesc?: string;
  productinfoid?: string | number | null;
  f__productid?: string | number;
  images?: string;
  stock?: string | number;
  discountedprice?: string | number;
  mrp?: string | number;
  discount?: string | number;
  offertype?: string;
  keywords?: string;
}

export interface SearchHit {
  id?: string | number;
  fields: SearchHitFields;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The suggestion address for the typed text. The text goes in as one query value, escaped
 * whole (blanks as "%20"), so "&", "#" or Arabic letters can neither add parameters nor cut
 * the address; its language is read from its own script.
 */
export function suggestionAddress(base: string, typed: string): string {
  return `${base}${encodeURIComponent(typed)}&ln=${detectKeywordLanguage(typed)}&cnid=${Constant.COUNTRY_CODE_PARAM}`;
}

/** The hits of a reply in reply order, or undefined when the reply is not a hit list. */
export function hitsOfReply(reply: unknown): SearchHit[] | undefined {
  if (!isRecord(reply) || typeof reply.ProductResponse !== 'string') {
    return undefined;
  }
  let response: unknown;
  try {
    response = JSON.parse(reply.ProductResponse);
  } catch {
    return undefined;
  }
  const list = isRecord(response) && isRecord(response.hits) ? response.hits.hit : undefined;
  if (!Array.isArray(list)) {
    return undefined;
  }
  // A hit without its fields record has nothing to show; it is kept out rather than crash a row.
  return list.filter(
    (hit): hit is SearchHit => isRecord(hit) && isRecord((hit as { fields?: unknown }).fields),
  );
}

/** Absent or null `productinfoid`: a text suggestion; anything else, the empty text too, a product. */
export function isTextHit(hit: SearchHit): boolean {
  return hit.fields.productinfoid == null;
}

/** The product id of a product hit: its id less the first "pid". */
export function productIdOf(hit: SearchHit): string {
  return String(hit.id ?? '').replace('pid', '');
}

/** Present and not the empty text. */
export function isFilled(value: unknown): boolean {
  return value != null && value !== '';
}

/** Text for a field shown or handed on as it came. */
export function shown(value: unknown): string {
  return value == null ? '' : String(value);
}

/** What the suggestion area shows for the text and the no-match flag. */
export type SuggestionView = 'nothing' | 'noMatch' | 'history' | 'hits';

export function suggestionViewOf(
  showOptionlist: boolean,
  text: string,
  noMatch: boolean,
): SuggestionView {
  if (!showOptionlist || text === '') {
    return 'nothing';
  }
  if (noMatch) {
    return 'noMatch';
  }
  return text.length < 3 ? 'history' : 'hits';
}

/** The text of a history entry: what stands before its first "#". */
export function entryText(entry: string): string {
  return entry.split('#')[0];
}

/** The history texts that contain the typed text, letter case ignored. */
export function matchingHistory(history: readonly string[], typed: string): string[] {
  const probe = typed.toLowerCase();
  return history.map(entryText).filter(text => text.toLowerCase().includes(probe));
}

/** The first entry whose text equals `text`, case ignored; the bare text when none does. */
export function entryForText(history: readonly string[], text: string): string {
  const probe = text.toLowerCase();
  return history.find(entry => entryText(entry).toLowerCase() === probe) ?? text;
}
