/**
 * What every category list shares across the runtime: the last sort key chosen on any of
 * them, which a later one still uses where its own record names none. The tap lock is the
 * one of all name lists (nameListingShared.ts).
 */
import { DEFAULT_SORT_KEY } from '../listing/NameListingRecord';

let lastSortKey = DEFAULT_SORT_KEY;

export const categoryListShared = {
  lastSortKey: (): string => lastSortKey,
  chooseSortKey(key: string): void {
    lastSortKey = key;
  },
};

/** Back to a freshly loaded module (tests, the preview). */
export function resetCategoryListShared(): void {
  lastSortKey = DEFAULT_SORT_KEY;
}
