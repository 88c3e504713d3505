/**
 * A widget module's tap lock: one per module, shared by all its instances on every screen.
 * Every tap schedules its own reopening, so an earlier refused tap may reopen it early.
 */
export interface TapLock {
  /**
   * Runs `action` and closes the lock when it is open and the tap counts (`counts`);
   * always schedules the reopening.
   */
  tap(action: () => void, counts?: boolean): void;
  isOpen(): boolean;
}

export function createTapLock(ms: number): TapLock {
  let open = true;
  return {
    tap(action, counts = true) {
      if (open && counts) {
        open = false;
        action();
      }
      setTimeout(() => {
        open = true;
      }, ms);
    },
    isOpen: () => open,
  };
}
