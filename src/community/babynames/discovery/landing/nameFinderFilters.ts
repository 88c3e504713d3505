/**
 * The name-finder card's filters: prepared from the landing's filter reply, saved into the
 * shared "filterData" list and read back from it.
 */
import { Logger } from '../../../../shell/Logger';
import type { FinderFilter, FinderValue } from './landingShared';
import { isRecord } from './NameLandingSection';
import type { SavedFilterEntry } from '../shared/SavedFilterEntry';

const TAG = 'nameFinderFilters';

/** The reply's filters, every value unchecked and each filter numbered from 0. */
export function prepareFinderFilters(reply: unknown): FinderFilter[] {
  if (!isRecord(reply) || !Array.isArray(reply.filters)) {
    return [];
  }
  const groups = reply.filters.filter(isRecord);
  if (groups.length !== reply.filters.length) {
    Logger('filters that are not records were left out', TAG, 'WARN');
  }
  return groups.map((group, id) => ({
    ...group,
    filterTitle:
      typeof group.filterTitle === 'string' ? group.filterTitle : String(group.filterTitle ?? ''),
    id,
    values: (Array.isArray(group.values) ? group.values.filter(isRecord) : []).map(value => ({
      ...value,
      key: typeof value.key === 'string' ? value.key : String(value.key ?? ''),
      isChecked: false,
    })),
  }));
}

export function copyFilters(filters: readonly FinderFilter[]): FinderFilter[] {
  return filters.map(filter => ({ ...filter, values: copyValues(filter.values) }));
}

export function copyValues(values: readonly FinderValue[]): FinderValue[] {
  return values.map(value => ({ ...value }));
}

/** A chip's label: the first checked value's key in value order, else the filter's title. */
export function chipLabel(values: readonly FinderValue[], title: string): string {
  return values.find(value => value.isChecked)?.key ?? title;
}

const checkedKeys = (filter: FinderFilter) =>
  filter.values.filter(value => value.isChecked).map(value => value.key);

/**
 * Merges the chips' choices into the saved list (exact titles; missing titles appended, even
 * with no choice) and gives the chosen filters. `titles` are the filters' own titles.
 */
export function mergeSelection(
  chips: readonly FinderFilter[],
  titles: readonly string[],
  saved: readonly SavedFilterEntry[],
): { saved: SavedFilterEntry[]; chosen: SavedFilterEntry[] } {
  const merged = saved.map(entry => ({ ...entry }));
  const chosen: SavedFilterEntry[] = [];
  chips.forEach((chip, i) => {
    const title = titles[i] ?? chip.filterTitle;
    const key = checkedKeys(chip);
    let matched = false;
    for (const entry of merged) {
      if (entry.filterTitle === title) {
        entry.key = [...key];
        matched = true;
      }
    }
    if (!matched) {
      merged.push({ filterTitle: title, key: [...key] });
    }
    if (key.length > 0) {
      chosen.push({ filterTitle: title, key });
    }
  });
  return { saved: merged, chosen };
}

function chosenBy(entry: SavedFilterEntry, key: string): boolean {
  if (typeof entry.key === 'string' || typeof entry.key === 'number') {
    return String(entry.key).includes(key);
  }
  return Array.isArray(entry.key) && entry.key.map(String).includes(key);
}

/**
 * The chips after reading a stored list: all reset to their titles, then each entry in turn
 * sets the checks of the filters of its title, compared without regard to case.
 */
export function applyStoredSelection(
  chips: readonly FinderFilter[],
  titles: readonly string[],
  stored: readonly SavedFilterEntry[],
): FinderFilter[] {
  const next = chips.map((chip, i) => ({
    ...chip,
    filterTitle: titles[i] ?? chip.filterTitle,
    values: chip.values.map(value => ({ ...value, isChecked: false })),
  }));
  if (next.length === 0) {
    return next;
  }
  for (const entry of stored) {
    const wanted = entry.filterTitle.toLowerCase();
    next.forEach((chip, i) => {
      const title = titles[i] ?? chip.filterTitle;
      if (title.toLowerCase() !== wanted) {
        return;
      }
      chip.values = chip.values.map(value => ({ ...value, isChecked: chosenBy(entry, value.key) }));
      chip.filterTitle = chipLabel(chip.values, title);
    });
  }
  return next;
}
