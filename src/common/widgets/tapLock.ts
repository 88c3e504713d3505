/**
 * A lock against repeated taps. A widget module keeps one at module level, so that every
 * instance of the widget, on every screen and root, shares it.
 */
export interface TapLock {
  /** Whether this tap may pass; every tap, passed or not, has the lock reopen later. */
  tryPass(): boolean;
}

export function createTapLock(reopenAfterMs: number): TapLock {
  let open = true;
  return {
    tryPass() {
      const passed = open;
      open = false;
      // Never cancelled: a refused tap's reopening may come before the last passed tap's.
      setTimeout(() => {
        open = true;
      }, reopenAfterMs);
      return passed;
    },
  };
}
