import { Logger } from '../../../../shell/Logger';
import { keysOf, type FilterKey, type SavedFilterEntry } from '../shared/SavedFilterEntry';

const TAG = 'NameFilterCatalogue';

/** One value of a filter, with the fields the filter screen adds for checking. */
export interface NameFilterValue {
  key: FilterKey;
  check_filter_id: number;
  enable_Check: boolean;
  selected: number;
  [other: string]: unknown;
}

/** One filter of the catalogue, with the fields the filter screen adds for drawing. */
export interface NameFilterGroup {
  filterTitle: string;
  values: NameFilterValue[];
  filter_id: number;
  enableClick: boolean;
  /** How many values are checked; absent until first counted. */
  selected?: number;
  [other: string]: unknown;
}

/** The filter-list reply. */
export interface NameFilterCatalogue {
  msg: unknown;
  category?: unknown;
  filters: NameFilterGroup[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Loose, as the community services answer: 1 or "1". */
export function isGoodMsg(msg: unknown): boolean {
  return msg === 1 || msg === '1';
}

/**
 * The reply's filters ready to draw: positions, the first group shown, every value unchecked.
 * A reply that is not good gives nothing; groups and values that are not records are left out.
 */
export function readFilterCatalogue(reply: unknown): NameFilterGroup[] | undefined {
  if (!isRecord(reply) || !isGoodMsg(reply.msg) || !Array.isArray(reply.filters)) {
    return undefined;
  }
  const groups = reply.filters.filter(isRecord);
  if (groups.length !== reply.filters.length) {
    Logger('filters that are not records were left out', TAG, 'WARN');
  }
  return groups.map((raw, i) => {
    const group = raw as NameFilterGroup;
    if (typeof group.filterTitle !== 'string') {
      group.filterTitle = group.filterTitle == null ? '' : String(group.filterTitle);
    }
    const values = Array.isArray(raw.values) ? raw.values.filter(isRecord) : [];
    group.values = values.map((v, j) => {
      const value = v as NameFilterValue;
      if (typeof value.key !== 'string' && typeof value.key !== 'number') {
        value.key = value.key == null ? '' : String(value.key);
      }
      value.enable_Check = false;
      value.check_filter_id = j;
      value.selected = 0;
      return value;
    });
    group.filter_id = i;
    group.enableClick = i === 0;
    return group;
  });
}

/** Checks each value as the selection says; later entries for a group win. */
export function updatePreSelectedFilters(
  groups: NameFilterGroup[],
  selection: readonly SavedFilterEntry[] | undefined,
): NameFilterGroup[] {
  for (const entry of selection ?? []) {
    const title = entry.filterTitle.toUpperCase();
    const keys = keysOf(entry).map(String);
    for (const group of groups) {
      if (group.filterTitle.toUpperCase() !== title) {
        continue;
      }
      for (const value of group.values) {
        const checked = keys.includes(String(value.key));
        value.enable_Check = checked;
        value.selected = checked ? 1 : 0;
      }
      group.selected = checkedCount(group);
    }
  }
  return groups;
}

export function checkedCount(group: NameFilterGroup): number {
  return group.values.filter(value => value.enable_Check).length;
}

/** Recounts every group after a toggle. */
export function updateSelectedFilters(groups: NameFilterGroup[]): NameFilterGroup[] {
  for (const group of groups) {
    group.selected = checkedCount(group);
  }
  return groups;
}

/** Unchecks every value of every group. */
export function clearAllFilters(groups: NameFilterGroup[]): NameFilterGroup[] {
  for (const group of groups) {
    for (const value of group.values) {
      value.enable_Check = false;
      value.selected = 0;
    }
    group.selected = 0;
  }
  return groups;
}

/** Makes `filterId` the shown group. */
export function showFilter(groups: NameFilterGroup[], filterId: number): NameFilterGroup[] {
  for (const group of groups) {
    group.enableClick = group.filter_id === filterId;
  }
  return groups;
}

/** The selection as saved and handed over: checked groups in order, keys in group order. */
export function selectionOf(groups: readonly NameFilterGroup[]): SavedFilterEntry[] {
  return groups
    .map(group => ({
      filterTitle: group.filterTitle,
      key: group.values.filter(value => value.enable_Check).map(value => value.key),
    }))
    .filter(entry => entry.key.length > 0);
}

/** The title as drawn: its first character upper-cased. */
export function Capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
