/** Small helpers shared by the community request tests. */
import { fixtures } from '../../../../devhost';
import type { FixtureRequest } from '../../../../devhost';
import { Constant } from '../../../shell/Constant';
import type { ResponseCallback } from '../communityRequest';

/** A host header record as the root stores it. */
export function hostHeaderRecord(): Record<string, unknown> {
  return {
    monstrous: '212',
    os_version: '14',
    NQ_DID: 'did-7731',
    NQ_ADV_ID: 'adv-7731',
    CountryCode: 'uae',
    app_language: 'en',
  };
}

/** A signed-in user with a cached token and its uID, as after an earlier handshake. */
export function signedInWithToken(): void {
  Constant.HEADER_DETAILS = hostHeaderRecord();
  Constant.FTK = 'ftk-sim-5f2c';
  Constant.USER_ID = '48213';
  Constant.ACCESS_TOKEN = 'cached-token';
  Constant.UID = 4242;
}

/**
 * Starts a request whose callback `start` places, and resolves with the arguments of its
 * first answer. Further answers are collected in `calls` for once-only checks.
 */
export function answerOf(start: (callback: ResponseCallback) => unknown) {
  const calls: unknown[][] = [];
  const first = new Promise<unknown[]>(resolve => {
    start((...args: unknown[]) => {
      calls.push(args);
      resolve(args);
    });
  });
  return { first, calls };
}

/** Waits until `count` requests reached the service of `key`. */
export async function requestsReached(key: string, count: number): Promise<FixtureRequest[]> {
  for (let round = 0; round < 200; round += 1) {
    const sent = fixtures.requestsTo(key);
    if (sent.length >= count) {
      return sent;
    }
    await new Promise<void>(resolve => setTimeout(resolve, 0));
  }
  throw new Error(`${key} received ${fixtures.requestsTo(key).length} of ${count} requests`);
}

/** Lets every pending reply, timer-free, run to its end. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 20; round += 1) {
    await new Promise<void>(resolve => setTimeout(resolve, 0));
  }
}
