/**
 * Who a request was asked for. What is asked for one user belongs to that user: a screen
 * notes the signed-in user's key (`Constant.FTK`) when it asks, and drops the reply when
 * another user (or a guest) is signed in by the time it lands.
 */
import { Constant } from './Constant';
import { Logger } from './Logger';

/** The user a request was asked for; only this module reads it. */
export interface AskedFor {
  readonly user: string;
}

/** What forgets what the runtime keeps of a user outside any screen, once they have left. */
const onUserLeft = new Set<() => void>();

/** The key as text: hosts that send none leave `undefined` or `null`, which is the guest. */
function keyOf(ftk: unknown): string {
  return ftk == null ? '' : String(ftk);
}

export const currentUser = {
  /** The signed-in user's key now, the empty text for a guest. */
  key(): string {
    return keyOf(Constant.FTK);
  },

  /** Notes the user a request is asked for: the signed-in one, or the key it is sent with. */
  note(ftk: unknown = Constant.FTK): AskedFor {
    return { user: keyOf(ftk) };
  },

  /**
   * Whether the user has changed since `asked` was noted. With a tag, a change is logged
   * as the reply of `what` being dropped.
   */
  changedSince(asked: AskedFor, tag?: string, what = 'a'): boolean {
    const changed = asked.user !== currentUser.key();
    if (changed && tag !== undefined) {
      Logger(`${what} reply dropped: the user has changed`, tag);
    }
    return changed;
  },

  /** Whether `asked` was noted for a signed-in user who is no longer the one signed in. */
  hasLeftSince(asked: AskedFor): boolean {
    return asked.user !== '' && asked.user !== currentUser.key();
  },

  /** Registers a step that forgets something kept of the signed-in user (stored searches). */
  whenUserLeaves(forget: () => void): void {
    onUserLeft.add(forget);
  },

  /** A signed-in user has signed out or another has signed in: what was kept of them goes. */
  userLeft(): void {
    for (const forget of onUserLeft) {
      try {
        forget();
      } catch (error) {
        Logger(`a user's data not forgotten: ${String(error)}`, 'currentUser', 'ERROR');
      }
    }
  },
};

export default currentUser;
