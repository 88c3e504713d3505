/**
 * The community access token. It is cached in `Constant` for the life of the runtime and,
 * when absent, obtained by a handshake that posts the device id and a fresh uID. Requests
 * that find no token while a handshake is under way wait for that one: a second handshake
 * would replace the uID under the first one's token, and the services refuse a token sent
 * beside another uID.
 */
import { textTools } from '../../common/utils/textTools';
import { communitySession } from '../../shell/communitySession';
import { Constant, type HeaderRecord } from '../../shell/Constant';
import { currentUser } from '../../shell/currentUser';
import { Logger } from '../../shell/Logger';
import { androidModule, hostProvides, iosModule, isIOS } from '../../shell/host';
import { BaseURLReact } from '../BaseURLReact';
import { describeFailure, exchange, isRecord } from './communityHttp';

const TAG = 'CommunityAuthTokenRequestHelper';

/** The body of the handshake: two texts, in this order. */
export interface CommunityAuthRequest {
  /** The device id. */
  clientId: string;
  /** The new uID, in decimal digits. */
  uID: string;
}

/** The handshake's reply, as far as it is read; either field may be absent or null. */
export interface CommunityAuthReply {
  /** The community token, stored in `ACCESS_TOKEN`. */
  'access-token'?: unknown;
  /** The member id, stored in `REDUD_ARID_IV`. */
  mycid?: unknown;
}

/** What a request does with the token: one try of it. */
export type TokenContinuation = (token: string) => void;
/** Told when no token could be had: no device id, or the handshake failed. */
export type TokenFailure = (error: unknown) => void;

interface Waiter {
  continuation: TokenContinuation;
  onFailure?: TokenFailure;
}

/** The requests waiting for the token step under way; undefined when none is. */
let waiting: Waiter[] | undefined;

function cachedToken(): string | undefined {
  // A token of another user is no token.
  communitySession.check();
  const token = Constant.ACCESS_TOKEN;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

function deviceIdText(value: unknown): string {
  if ((typeof value === 'string' && value !== '') || typeof value === 'number') {
    return String(value);
  }
  throw new Error('the host gave no device id');
}

/** The device id from `Constant`, else from the host, which it is then stored from. */
async function deviceId(): Promise<string> {
  if (Constant.DEVICE_ID) {
    return Constant.DEVICE_ID;
  }
  if (isIOS() && !hostProvides('CommunityBaseViewController', 'getDeviceId')) {
    // Its callback would never come, and every request would wait behind it.
    throw new Error('the host has no CommunityBaseViewController.getDeviceId');
  }
  const answer = isIOS()
    ? await new Promise<unknown>((resolve, reject) => {
        iosModule('CommunityBaseViewController').getDeviceId(resolve).catch(reject);
      })
    : await androidModule('BaseUrlReactModule').getDeviceId();
  Constant.DEVICE_ID = deviceIdText(answer);
  return Constant.DEVICE_ID;
}

/**
 * The record the handshake sends: the shared one itself, so that the removal of the old
 * token and uID stays in it until the next community try writes them back. Before the root
 * has stored the host's record there is none to change.
 */
function handshakeHeaders(): HeaderRecord {
  const record = isRecord(Constant.HEADER_DETAILS) ? Constant.HEADER_DETAILS : {};
  record.ftk = Constant.FTK;
  delete record.uid;
  delete record['access-token'];
  return record;
}

/** A handshake whose reply came for another user than the one now signed in. */
const USER_CHANGED = Symbol('the user has changed');

async function handshake(clientId: string): Promise<string | typeof USER_CHANGED> {
  const uID = textTools.genrateRandomNumber();
  const url = await BaseURLReact.getCommunityAuthTokenUrl();
  if (url === undefined) {
    throw new Error('getAuthToken has no address');
  }
  const request: CommunityAuthRequest = { clientId, uID: String(uID) };
  // The token is issued for the user whose key the record carries now.
  const sentFor = currentUser.note();
  // The handshake's own status is not read: the body alone says whether a token came.
  const parsed = await (
    await exchange(url, 'POST', handshakeHeaders(), JSON.stringify(request))
  ).parse();
  const reply: CommunityAuthReply = isRecord(parsed) ? parsed : {};
  const token = reply['access-token'];
  const memberId = reply.mycid;
  // The uID goes in together with the token it was issued for, never ahead of it.
  const stored = communitySession.accept(sentFor, {
    uID,
    token: token != null ? String(token) : undefined,
    memberId: memberId != null ? String(memberId) : undefined,
  });
  return stored ? Constant.ACCESS_TOKEN : USER_CHANGED;
}

function settle(outcome: { token: string } | { error: unknown }): void {
  const waiters = waiting ?? [];
  waiting = undefined;
  for (const { continuation, onFailure } of waiters) {
    try {
      if ('token' in outcome) {
        continuation(outcome.token);
      } else {
        onFailure?.(outcome.error);
      }
    } catch (error) {
      // One waiter's fault must not keep the token from the others.
      Logger(`a token continuation failed: ${describeFailure(error)}`, TAG, 'ERROR');
    }
  }
}

export const CommunityAuthTokenRequestHelper = {
  /**
   * Calls `continuation` once with the token: at once when one is cached, else after the
   * handshake. When no token can be had, `onFailure` is told instead and `continuation`
   * never runs.
   */
  getCommunityAuthToken(
    continuation: TokenContinuation,
    fromMethod?: string,
    onFailure?: TokenFailure,
  ): void {
    const token = cachedToken();
    if (token !== undefined) {
      continuation(token);
      return;
    }
    const caller = fromMethod ?? 'a community request';
    if (waiting) {
      Logger(`${caller} waits for the handshake under way`, TAG);
      waiting.push({ continuation, onFailure });
      return;
    }
    waiting = [{ continuation, onFailure }];
    deviceId().then(
      id =>
        CommunityAuthTokenRequestHelper.getAuth(
          id,
          obtained => settle({ token: obtained }),
          caller,
          error => settle({ error }),
        ),
      error => {
        Logger(`no device id for ${caller}: ${describeFailure(error)}`, TAG, 'ERROR');
        settle({ error });
      },
    );
  },

  /** The handshake; only the token step calls it. */
  getAuth(
    deviceIdValue: string,
    continuation: TokenContinuation,
    fromMethod?: string,
    onFailure?: TokenFailure,
  ): void {
    handshake(String(deviceIdValue))
      .then(
        token => {
          if (token === USER_CHANGED) {
            // The waiting requests are the new user's now: they get a token of their own.
            CommunityAuthTokenRequestHelper.getAuth(
              deviceIdValue,
              continuation,
              fromMethod,
              onFailure,
            );
            return;
          }
          continuation(token);
        },
        error => {
          Logger(`the handshake for ${fromMethod} failed: ${describeFailure(error)}`, TAG, 'ERROR');
          onFailure?.(error);
        },
      )
      .catch(error => Logger(`after the handshake: ${describeFailure(error)}`, TAG, 'ERROR'));
  },
};

export default CommunityAuthTokenRequestHelper;
