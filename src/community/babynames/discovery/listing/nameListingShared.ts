/**
 * What every name listing shares, across all listings alive: the one tap lock of its rows,
 * hearts, suggestions and my-collections button. Everything else belongs to each listing.
 */
import { Constant } from '../../../../shell/Constant';

/** Rows and the my-collections button reopen after an accepted tap only. */
export const ROW_LOCK_MS = Constant.TIME_ELAPSED_DELAY;
/** Hearts and suggestion rows reopen 1000 ms after every tap, accepted or not. */
export const EVERY_TAP_LOCK_MS = 1000;

let open = true;
let timers: ReturnType<typeof setTimeout>[] = [];

function reopenAfter(ms: number): void {
  const timer = setTimeout(() => {
    open = true;
    timers = timers.filter(t => t !== timer);
  }, ms);
  timers.push(timer);
}

/** A tap of a row or of the my-collections button: whether it runs. */
export function passAcceptedTapLock(): boolean {
  if (!open) {
    return false;
  }
  open = false;
  reopenAfter(ROW_LOCK_MS);
  return true;
}

/** A tap of a heart or a suggestion row: whether it runs; every tap reopens the lock later. */
export function passEveryTapLock(): boolean {
  const passed = open;
  open = false;
  reopenAfter(EVERY_TAP_LOCK_MS);
  return passed;
}

/** Back to a freshly loaded module (tests, the preview). */
export function resetNameListingShared(): void {
  timers.forEach(clearTimeout);
  timers = [];
  open = true;
}
