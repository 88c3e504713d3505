/**
 * The records of the name listing: the page data that opens it (and, with another
 * `pagetype`, the category list and the filter screen), the search body and the reply.
 */
import { Constant } from '../../../../shell/Constant';
import type { NameSearchParams } from '../../detail/header/NameSearchParams';
import { readSelection } from '../shared/filterData';
import { keysOf, type SavedFilterEntry } from '../shared/SavedFilterEntry';

export type { NameSearchParams } from '../../detail/header/NameSearchParams';

export interface NameListingPageData {
  pagetype?: string;
  pageTitle?: string;
  subType?: string;
  filterdata: SavedFilterEntry[];
  syncFilterForSession?: boolean;
  openNewListing?: boolean;
  keyword?: string;
  cancel?: string;
  navigationFrom?: string;
  iOSDeviceResolution?: number | string;
  appVersion?: string;
}

/** One name of a reply page. */
export interface NameListingRow {
  recordid: string;
  babyname: string;
  meaning: string;
  gender: string;
  isShortlist: boolean;
  favouriteid: string;
}

export interface NameCategory {
  category_name: string;
  cat_filter: SavedFilterEntry[];
}

export interface NameListingRecord {
  /** True only for `msg` "1" (or the number 1): the page holds names. */
  hasNames: boolean;
  SearchData: NameListingRow[];
  totalresult?: number | string;
  title: string;
  description: string;
  categoryList: NameCategory[];
}

export interface AlsoReadLink {
  listName: string;
  listLink: string;
}

export interface AlsoReadReply {
  AlsoData: AlsoReadLink[];
  buyTitle: string;
  buyDescription: string;
}

export const DEFAULT_SORT_KEY = Constant.SORT_DATA[0]?.key ?? 'Most popular';
export const PAGE_SIZE = 15;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** JSON text (Android) or an object (iOS); anything unreadable is the empty record. */
export function recordFrom(value: unknown): Record<string, unknown> {
  let data = value;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return {};
    }
  }
  return isRecord(data) ? data : {};
}

/**
 * Host input that should be a record: an object, or JSON text of one. Anything else is
 * undefined, so the caller can log it and leave the screen as it is.
 */
export function hostRecordOf(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === 'string') {
    try {
      return hostRecordOf(JSON.parse(value));
    } catch {
      return undefined;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

export function pageDataOf(value: unknown): NameListingPageData {
  const data = recordFrom(value);
  const flag = (v: unknown) => (typeof v === 'boolean' ? v : undefined);
  return {
    pagetype: optionalText(data.pagetype),
    pageTitle: optionalText(data.pageTitle),
    subType: optionalText(data.subType),
    filterdata: readSelection(data.filterdata),
    syncFilterForSession: flag(data.syncFilterForSession),
    openNewListing: flag(data.openNewListing),
    keyword: optionalText(data.keyword),
    cancel: optionalText(data.cancel),
    navigationFrom: optionalText(data.navigationFrom),
    iOSDeviceResolution: data.iOSDeviceResolution as NameListingPageData['iOSDeviceResolution'],
    appVersion: optionalText(data.appVersion),
  };
}

/** A new search record: page 1 of fifteen, the default sort. */
export function freshSearchRecord(): NameSearchParams {
  return { pageNo: '1', pageSize: PAGE_SIZE, userId: '', sortkey: DEFAULT_SORT_KEY };
}

/** Each filter as a field of the body: its title in lower case, its keys as a list. */
export function addFilters(
  record: Record<string, unknown>,
  filters: readonly SavedFilterEntry[],
): void {
  for (const entry of filters) {
    record[entry.filterTitle.toLowerCase()] = keysOf(entry);
  }
}

function rowOf(value: unknown): NameListingRow | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return {
    recordid: textOf(value.recordid),
    babyname: textOf(value.babyname),
    meaning: textOf(value.meaning),
    gender: textOf(value.gender),
    isShortlist: value.isShortlist === true,
    favouriteid: textOf(value.favouriteid),
  };
}

function categoryOf(value: unknown): NameCategory | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return {
    category_name: textOf(value.category_name),
    cat_filter: readSelection(value.cat_filter),
  };
}

/** The entries `read` takes, in one pass: a reply can hold thousands of names. */
function listOf<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] {
  const list: T[] = [];
  if (Array.isArray(value)) {
    for (let at = 0; at < value.length; at += 1) {
      const taken = read(value[at]);
      if (taken !== undefined) {
        list.push(taken);
      }
    }
  }
  return list;
}

export function listingReplyOf(reply: unknown): NameListingRecord {
  const data = isRecord(reply) ? reply : {};
  const total = data.totalresult;
  return {
    hasNames: data.msg === '1' || data.msg === 1,
    SearchData: listOf(data.SearchData, rowOf),
    totalresult: typeof total === 'number' || typeof total === 'string' ? total : undefined,
    title: textOf(data.title),
    description: textOf(data.description),
    categoryList: listOf(data.categoryList, categoryOf),
  };
}

export function alsoReadReplyOf(reply: unknown): AlsoReadReply {
  const data = isRecord(reply) ? reply : {};
  return {
    AlsoData: listOf(data.AlsoData, entry =>
      isRecord(entry) && typeof entry.listLink === 'string' && entry.listLink !== ''
        ? { listName: textOf(entry.listName), listLink: entry.listLink }
        : undefined,
    ),
    buyTitle: textOf(data.buyTitle),
    buyDescription: textOf(data.buyDescription),
  };
}

/** "sun (120 results)", or "Baby Names (120 results)" without a search text. */
export function resultHeader(searchText: string, total: number | string | undefined): string {
  const lead = searchText !== '' ? searchText : 'Baby Names';
  return `${lead} (${total ?? ''} results)`;
}
