/** What every name detail shares: the one tap lock of all detail screens. */
import { createTapLock, type TapLock } from '../../../../common/widgets/tapLock';

export const DETAIL_TAP_LOCK_MS = 1000;

let lock: TapLock = createTapLock(DETAIL_TAP_LOCK_MS);

/** One tap of a detail screen: whether it may run; every tap reopens the lock 1000 ms later. */
export function passDetailTapLock(): boolean {
  return lock.tryPass();
}

export function resetNameDetailShared(): void {
  lock = createTapLock(DETAIL_TAP_LOCK_MS);
}
