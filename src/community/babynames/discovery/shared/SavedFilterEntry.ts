/** A value's key as the catalogue delivers it; compared by its text. */
export type FilterKey = string | number;

const isKey = (k: unknown): k is FilterKey => typeof k === 'string' || typeof k === 'number';

/** One filter of a selection: the group's title and the keys picked in it. */
export interface SavedFilterEntry {
  filterTitle: string;
  /** Writers may store one key as a text; readers take it as a list of that key. */
  key: FilterKey[] | FilterKey;
}

/** The object the iOS hand-back to the listing beneath carries after the entries. */
export interface FilterMarker {
  navigationFrom: 'filter';
}

export const FILTER_MARKER: FilterMarker = { navigationFrom: 'filter' };

/** An entry's keys as a list: a text key is one key, anything else none. */
export function keysOf(entry: SavedFilterEntry): FilterKey[] {
  if (isKey(entry.key)) {
    return [entry.key];
  }
  return Array.isArray(entry.key) ? entry.key.filter(isKey) : [];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A stored or handed-over entry when it is a filter record: a text title and a key that is a
 * text or a list. Anything else is no entry.
 */
export function asSavedFilterEntry(value: unknown): SavedFilterEntry | undefined {
  if (!isRecord(value) || typeof value.filterTitle !== 'string') {
    return undefined;
  }
  const { key } = value;
  if (isKey(key)) {
    return { filterTitle: value.filterTitle, key };
  }
  if (Array.isArray(key)) {
    return { filterTitle: value.filterTitle, key: key.filter(isKey) };
  }
  return undefined;
}
