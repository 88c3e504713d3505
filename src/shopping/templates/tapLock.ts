/**
 * A widget module's tap lock: one per module, shared by all its instances on every screen.
 * Every tap schedules its own reopening, so an earlier refused tap may reopen it early.
 */
export interface TapLock {
  /** Runs `action` when open and closes the lock; always schedules the reopening. */
  tap(action: () => void): void;
  isOpen(): boolean;
}

export function createTapLock(ms: number): TapLock {
  let open = true;
  return {
    tap(action) {
      if (open) {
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
