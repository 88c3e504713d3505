/**
 * Values the baby-size module holds once for the whole run: every instance of the screen
 * sees the last reply, the size-by name and the tap lock that any of them set.
 */
import type { BabySizeWeek, SizeFilterEntry } from './babySizeRecords';

/** The size-by button's labels by `sortedBy`; fixed English in both languages. */
export const SIZE_BY_LABELS: readonly string[] = [
  'Size by Fruit',
  ' Size by Animal',
  ' Size by Sweet',
];

/** The analytics names of the size-by choices by `sortedBy`. */
export const SIZE_BY_NAMES: readonly string[] = ['Fruit', 'Animal', 'Sweet'];

/** How long a link tap keeps the other link taps from opening anything. */
export const TAP_LOCK_MS = 1000;

export interface BabySizeShared {
  result: BabySizeWeek[];
  filter: SizeFilterEntry[];
  readMoreArticle: string;
  /** "Fruit", "Animal" or "Sweet"; empty until a week tap or a size-by choice. */
  size_by: string;
  /** Open when true. */
  tapLockOpen: boolean;
}

function initial(): BabySizeShared {
  return { result: [], filter: [], readMoreArticle: '', size_by: '', tapLockOpen: true };
}

export const babySizeShared: BabySizeShared = initial();

let lockTimer: ReturnType<typeof setTimeout> | undefined;

/** Sets `size_by` from a size-by position; an unknown position leaves it as it was. */
export function takeSizeBy(position: number): void {
  const name = SIZE_BY_NAMES[position];
  if (name !== undefined) {
    babySizeShared.size_by = name;
  }
}

/**
 * One link tap: whether it may open its link. Every tap, also a refused one, starts the
 * timer that opens the lock again.
 */
export function passTapLock(): boolean {
  const open = babySizeShared.tapLockOpen;
  babySizeShared.tapLockOpen = false;
  lockTimer = setTimeout(() => {
    babySizeShared.tapLockOpen = true;
  }, TAP_LOCK_MS);
  return open;
}

/** Back to the values of a freshly loaded module (tests, the preview). */
export function resetBabySizeShared(): void {
  if (lockTimer !== undefined) {
    clearTimeout(lockTimer);
    lockTimer = undefined;
  }
  Object.assign(babySizeShared, initial());
}
