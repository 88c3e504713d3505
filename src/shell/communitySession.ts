/**
 * The community session in `Constant` (the access token, its uID and the member id) belongs
 * to the user it was issued for. Hosts change `Constant.FTK` directly, on many paths, so the
 * check is made where the session is read: a session of another user is forgotten there,
 * and with it what else the runtime kept of a signed-in user who has left.
 */
import { Constant } from './Constant';
import { currentUser, type AskedFor } from './currentUser';
import { Logger } from './Logger';

const TAG = 'CommunitySession';

/** What a handshake's reply gave: a field left undefined keeps what `Constant` holds. */
export interface IssuedSession {
  uID: string | number;
  token?: string;
  memberId?: string;
}

interface Holder {
  /** The user the session in `Constant` belongs to. */
  user: string;
  /** The member id as last seen under that user: the host may write another's beside it. */
  memberId: unknown;
}

let holder: Holder | undefined;

function hold(): void {
  holder = { user: currentUser.key(), memberId: Constant.REDUD_ARID_IV };
}

/**
 * The shared header record goes with every request, shopping ones too, until the next
 * community try writes it again: the forgotten session leaves it now.
 */
function clearSharedRecord(): void {
  const record = Constant.HEADER_DETAILS;
  if (typeof record !== 'object' || record === null) {
    return;
  }
  delete record['access-token'];
  delete record.uid;
  if ('ftk' in record) {
    record.ftk = Constant.FTK;
  }
}

export const communitySession = {
  /**
   * Forgets a session that belongs to another user than the signed-in one: the token and
   * uID, and the member id unless the host has already put the new user's in its place.
   */
  check(): void {
    if (holder !== undefined && holder.user !== currentUser.key()) {
      Logger('the user has changed: the community session is forgotten', TAG);
      Constant.ACCESS_TOKEN = '';
      Constant.UID = '';
      if (Constant.REDUD_ARID_IV === holder.memberId) {
        Constant.REDUD_ARID_IV = '';
      }
      clearSharedRecord();
      if (holder.user !== '') {
        currentUser.userLeft();
      }
    }
    hold();
  },

  /**
   * Stores a handshake's reply, unless the user has changed since it was sent: then nothing
   * is written and the answer is false.
   */
  accept(sentFor: AskedFor, issued: IssuedSession): boolean {
    communitySession.check();
    if (currentUser.changedSince(sentFor)) {
      Logger('a handshake reply dropped: the user has changed', TAG);
      return false;
    }
    Constant.UID = issued.uID;
    if (issued.token !== undefined) {
      Constant.ACCESS_TOKEN = issued.token;
    }
    if (issued.memberId !== undefined) {
      Constant.REDUD_ARID_IV = issued.memberId;
    }
    hold();
    return true;
  },

  /** The member id of the signed-in user, once a session of another user is forgotten. */
  memberId(): unknown {
    communitySession.check();
    return Constant.REDUD_ARID_IV;
  },

  /** A sign-out: token, uID and member id all go. */
  forget(): void {
    const signedOut = holder !== undefined && holder.user !== '';
    Constant.ACCESS_TOKEN = '';
    Constant.UID = '';
    Constant.REDUD_ARID_IV = '';
    clearSharedRecord();
    hold();
    if (signedOut) {
      currentUser.userLeft();
    }
  },
};

/** A freshly started runtime holds no session; tests and the preview start from one. */
export function resetCommunitySession(): void {
  holder = undefined;
}

export default communitySession;
