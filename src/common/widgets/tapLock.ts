/**
 * A lock against repeated taps. A widget module keeps one at module level, so that every
 * instance of the widget, on every screen and root, shares it.
 */
export interface TapLock {
  /**
   * Whether this tap may pass; every tap, passed or not, has the lock reopen later: after
   * `reopenAfterMs` when given (one flag guarding targets of different times), else after
   * the lock's own time.
   */
  tryPass(reopenAfterMs?: number): boolean;
}

export function createTapLock(reopenAfterMs: number): TapLock {
  let open = true;
  return {
    tryPass(targetMs = reopenAfterMs) {
      const passed = open;
      open = false;
      // Never cancelled: a refused tap's reopening may come before the last passed tap's.
      setTimeout(() => {
        open = true;
      }, targetMs);
      return passed;
    },
  };
}
