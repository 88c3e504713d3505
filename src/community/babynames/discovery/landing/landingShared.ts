/**
 * What the landing and its sections keep once for every instance: a tap lock per section
 * kind, the last descriptions of each kind, and the name-finder card's working values.
 */
import { Constant } from '../../../../shell/Constant';
import type { SavedFilterEntry } from '../shared/SavedFilterEntry';

export interface LandingLock {
  /** Whether a guarded tap runs; one that runs closes the lock for 500 ms. */
  pass(): boolean;
}

const timers = new Set<ReturnType<typeof setTimeout>>();
const reopeners: (() => void)[] = [];

function lock(): LandingLock {
  let open = true;
  reopeners.push(() => {
    open = true;
  });
  return {
    pass() {
      if (!open) {
        return false;
      }
      open = false;
      const timer = setTimeout(() => {
        open = true;
        timers.delete(timer);
      }, Constant.TIME_ELAPSED_DELAY);
      timers.add(timer);
      return true;
    },
  };
}

export const landingLocks = {
  landing: lock(),
  popular: lock(),
  origin: lock(),
  search: lock(),
  alphabet: lock(),
  finder: lock(),
};

/** The descriptions of the last good reply of each kind. */
export const landingDescriptions = {
  popular: { girls: '', boys: '' },
  origin: { origins: '', religions: '' },
};

/** One value of a name-finder filter. */
export interface FinderValue {
  key: string;
  isChecked: boolean;
  [other: string]: unknown;
}

/** One name-finder filter: its chip's label is `filterTitle` once a choice is applied. */
export interface FinderFilter {
  filterTitle: string;
  id: number;
  values: FinderValue[];
}

export const finderShared: {
  savedFilters: SavedFilterEntry[];
  workingCopy: FinderValue[];
  openChip: number | undefined;
} = { savedFilters: [], workingCopy: [], openChip: undefined };

/** Back to a freshly loaded module (tests, the preview). */
export function resetLandingShared(): void {
  timers.forEach(clearTimeout);
  timers.clear();
  reopeners.forEach(reopen => reopen());
  landingDescriptions.popular = { girls: '', boys: '' };
  landingDescriptions.origin = { origins: '', religions: '' };
  finderShared.savedFilters = [];
  finderShared.workingCopy = [];
  finderShared.openChip = undefined;
}
