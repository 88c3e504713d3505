/**
 * The accordion's three tap locks, one per level, shared by every accordion of every
 * category page alive: level 1 guards link sections and the offer strips, level 2 link
 * blocks, level 3 links.
 */
import { createTapLock, type TapLock } from '../../templates/blocks/tapLock';

export const ACCORDION_LOCK_MS = { 1: 500, 2: 500, 3: 1000 } as const;

export const accordionLocks: Record<1 | 2 | 3, TapLock> = {
  1: createTapLock(ACCORDION_LOCK_MS[1]),
  2: createTapLock(ACCORDION_LOCK_MS[2]),
  3: createTapLock(ACCORDION_LOCK_MS[3]),
};

/** All three open again, as when the program loads (tests). */
export function resetAccordionLocks(): void {
  for (const level of [1, 2, 3] as const) {
    accordionLocks[level] = createTapLock(ACCORDION_LOCK_MS[level]);
  }
}
