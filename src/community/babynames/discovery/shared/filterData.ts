/**
 * The saved filter selection every baby-name screen shares, stored as JSON text under
 * "filterData": Android in the key-value store, iOS in the host's user defaults.
 */
import { KeyValueStore } from '../../../../platform/KeyValueStore';
import { iosModule, isIOS } from '../../../../shell/host';
import { Logger } from '../../../../shell/Logger';
import {
  asSavedFilterEntry,
  FILTER_MARKER,
  keysOf,
  type FilterMarker,
  type SavedFilterEntry,
} from './SavedFilterEntry';

const TAG = 'filterData';
export const FILTER_DATA_KEY = 'filterData';
export const FILTER_PAGE_TITLE = 'category-filter';

/** The exact stored form: `filterTitle` then `key`, no white space, never the marker. */
export function serialiseSelection(list: readonly SavedFilterEntry[]): string {
  return JSON.stringify(list.map(entry => ({ filterTitle: entry.filterTitle, key: entry.key })));
}

/**
 * A selection read from the store or from page data. What is not a list, and entries that
 * are not filter records, count as no selection for what they hold; both are logged.
 */
export function readSelection(value: unknown): SavedFilterEntry[] {
  if (value == null) {
    return [];
  }
  if (!Array.isArray(value)) {
    Logger('a filter selection that is not a list was ignored', TAG, 'WARN');
    return [];
  }
  const entries = value.map(asSavedFilterEntry);
  const kept = entries.filter((entry): entry is SavedFilterEntry => entry !== undefined);
  if (kept.length !== value.length) {
    Logger(
      `${value.length - kept.length} filter entries that are not records ignored`,
      TAG,
      'WARN',
    );
  }
  return kept;
}

/** The stored text as a selection; unreadable text counts as none. */
export function parseStoredSelection(text: unknown): SavedFilterEntry[] | undefined {
  if (text == null) {
    return undefined;
  }
  if (typeof text !== 'string') {
    Logger('the stored filter selection is not text; ignored', TAG, 'WARN');
    return undefined;
  }
  try {
    return readSelection(JSON.parse(text));
  } catch {
    Logger('the stored filter selection is not JSON; ignored', TAG, 'WARN');
    return undefined;
  }
}

export const filterData = {
  /** Replaces the saved selection; the caller does not wait, a failure is only logged. */
  storeDataInAsync(list: readonly SavedFilterEntry[]): void {
    const text = serialiseSelection(list);
    if (isIOS()) {
      try {
        iosModule('CommunityBaseViewController').setValuesToUserDefaults(FILTER_DATA_KEY, text);
      } catch (error) {
        Logger(`saving the selection failed: ${String(error)}`, TAG, 'ERROR');
      }
      return;
    }
    KeyValueStore.setItem(FILTER_DATA_KEY, text).catch((error: unknown) =>
      Logger(`saving the selection failed: ${String(error)}`, TAG, 'ERROR'),
    );
  },

  /** The saved selection, or nothing when none is saved or it cannot be read. */
  async loadSelection(): Promise<SavedFilterEntry[] | undefined> {
    try {
      const text: unknown = isIOS()
        ? await iosModule('CommunityBaseViewController').getShortlistedData(FILTER_DATA_KEY)
        : await KeyValueStore.getItem(FILTER_DATA_KEY);
      return parseStoredSelection(text);
    } catch (error) {
      Logger(`reading the selection failed: ${String(error)}`, TAG, 'ERROR');
      return undefined;
    }
  },
};

/** Android's hand-over text. */
export function androidHandOver(list: readonly SavedFilterEntry[]): string {
  return JSON.stringify({
    pagetype: 'filterBabyNames',
    pageTitle: FILTER_PAGE_TITLE,
    filterdata: list,
  });
}

/** iOS's hand-over record; back to the listing beneath, the marker follows the entries. */
export function iosHandOver(
  list: readonly SavedFilterEntry[],
  backToListing: boolean,
): Record<string, unknown> {
  const filterdata: (SavedFilterEntry | FilterMarker)[] = backToListing
    ? [...list, { ...FILTER_MARKER }]
    : [...list];
  return {
    pagetype: 'searchListingBabyNames',
    pageTitle: FILTER_PAGE_TITLE,
    filterdata,
    cancel: 'dismiss',
  };
}

/** "gender-Boy,Girl#startWith-A#". */
export function filterGALabel(list: readonly SavedFilterEntry[]): string {
  return list.map(entry => `${entry.filterTitle}-${keysOf(entry).join(',')}#`).join('');
}

/** One Lotame entry per key: "APP:P:baby-names:gender:Boy". */
export function filterLotameList(list: readonly SavedFilterEntry[]): string[] {
  return list.flatMap(entry =>
    keysOf(entry).map(key => `APP:P:baby-names:${entry.filterTitle}:${key}`),
  );
}
