/**
 * The pop-up's module-level guards: a tap guard per kind of row and the no-connection toast
 * throttle. Each is shared by every instance of its component. Only a tap that ran (a toast
 * that showed) closes a guard and schedules its reopening.
 */
import { Constant } from '../../shell/Constant';

export interface PassGuard {
  /** Whether this tap may run; a tap that runs closes the guard for the guard's time. */
  tryPass(): boolean;
  /** Open again at once (tests). */
  reset(): void;
}

export function createPassGuard(ms: () => number): PassGuard {
  let open = true;
  let reopening: ReturnType<typeof setTimeout> | undefined;
  return {
    tryPass() {
      if (!open) {
        return false;
      }
      open = false;
      reopening = setTimeout(() => {
        open = true;
      }, ms());
      return true;
    },
    reset() {
      clearTimeout(reopening);
      open = true;
    },
  };
}

const tapDelay = () => Constant.TIME_ELAPSED_DELAY;

export const TOAST_THROTTLE_MS = 3000;

export const searchGuards = {
  textRow: createPassGuard(tapDelay),
  productRow: createPassGuard(tapDelay),
  matchingHistoryRow: createPassGuard(tapDelay),
  recentHistoryRow: createPassGuard(tapDelay),
  trendingChip: createPassGuard(tapDelay),
  offlineToast: createPassGuard(() => TOAST_THROTTLE_MS),
};

/** Opens every guard, as at the start of the app (tests). */
export function resetSearchGuards(): void {
  Object.values(searchGuards).forEach(guard => guard.reset());
}
