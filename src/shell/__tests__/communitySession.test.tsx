/*
 * Renders a community page for one user, logs out or signs another user in, and checks that the
 * community requests sent afterwards carry the new user's key and a token issued for that key. A
 * fixture handshake records the owner of its tokens in `issuedTo` and can park an answer in
 * `held`, so a test decides whether the previous user's reply lands before or after the change.
 * The last test repeats the late reply on Android and looks at the member id.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';

import { fixtures, host, type FixtureRequest } from '../../../devhost';
import { flushPromises, itAndroid } from '../../../test/helpers';
import { hostRootInputs, hostSession } from '../../../test/hostSession';
import { androidAuthorRequest } from '../../community/babynames/discussion/shared/AuthorProfileLink';
import { restoreServiceConfig, ServiceConfig } from '../../services/config';
import { AppRoot } from '../AppRoot';
import { Constant } from '../Constant';

const USER_A = { ftk: 'ftk-A-71c2', userId: '48213', memberId: 'cm-A' };
const USER_B = { ftk: 'ftk-B-09d4', userId: '51007', memberId: 'cm-B' };
/** A community page whose first load and whose reload after a login or logout ask the services. */
const PAGE = 'babynameslanding';

/** Who each token the handshake issued belongs to: the key its request carried. */
const issuedTo = new Map<string, string>();
let held: (() => void) | undefined;
let holdNext = false;

/** The handshake issues a token per user, and holds its answer when `holdNext` says so. */
function serveHandshakes(): void {
  issuedTo.clear();
  fixtures.answer('getAuthToken', async request => {
    const ftk = request.headers.ftk ?? '';
    // The running number keeps tokens distinct even for one user: A's first handshake gives
    // `tok-ftk-A-71c2-1`, and B's following it gives `tok-ftk-B-09d4-2`.
    const token = `tok-${ftk || 'guest'}-${issuedTo.size + 1}`;
    issuedTo.set(token, ftk);
    if (holdNext) {
      // Cleared before waiting, so one handshake is parked and the next user's own is answered at
      // once.
      holdNext = false;
      await new Promise<void>(resolve => {
        held = resolve;
      });
    }
    return { body: { status: 1, msg: 1, 'access-token': token, mycid: `cm-of-${ftk}` } };
  });
}

async function settle(): Promise<void> {
  for (let round = 0; round < 10; round += 1) {
    await act(() => flushPromises(50));
  }
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The landing's file comes from the content host, which the fixture services stand in for.
  ServiceConfig.cdnHost = `${host.serviceBase}/cdnHost`;
  serveHandshakes();
  // A resolver left from an earlier test would satisfy the late case's `toBeDefined` check.
  held = undefined;
  holdNext = false;
});
afterEach(() => {
  logSpy.mockRestore();
  restoreServiceConfig();
});

/** The community requests that carried a token, from the `from`th request on. */
function tokenRequestsFrom(from: number): FixtureRequest[] {
  return fixtures.requests
    .slice(from)
    .filter(request => request.key !== 'getAuthToken' && request.headers['access-token']);
}

const CHANGES = [
  ['a logout', () => hostSession('logout', [PAGE]), ''],
  ['another user signing in', () => hostSession('login', [PAGE], USER_B), USER_B.ftk],
] as const;

describe.each(CHANGES)('after %s', (_change, change, nextFtk) => {
  it.each([
    ['the handshake for the previous user lands late', true],
    ['the previous user holds a token', false],
  ])('the next requests carry their own user and token when %s', async (_case, late) => {
    host.signIn(USER_A);
    holdNext = late;
    const view = render(<AppRoot {...hostRootInputs(PAGE)} />);
    await settle();
    if (late) {
      expect(held).toBeDefined();
    } else {
      expect(tokenRequestsFrom(0).length).toBeGreaterThan(0);
    }

    // Taken before the change, since requests up to here rightly carry the previous user's key.
    const from = fixtures.requests.length;
    await act(async () => change());
    await settle();
    // In the late case the previous user's reply lands after the next user's requests have had
    // time to settle; otherwise nothing is parked and the call is skipped.
    held?.();
    await settle();

    const sent = tokenRequestsFrom(from);
    expect(sent.length).toBeGreaterThan(0);
    for (const request of sent) {
      expect([request.key, request.headers.ftk ?? '']).toEqual([request.key, nextFtk]);
      // A token that was not issued here looks up as undefined, which differs from the guest's
      // empty key too, so it also fails after a logout.
      expect([request.key, issuedTo.get(request.headers['access-token'])]).toEqual([
        request.key,
        nextFtk,
      ]);
    }
    view.unmount();
  });
});

itAndroid("does not take the previous user's posts for the next user's", async () => {
  host.signIn(USER_A);
  holdNext = true;
  const view = render(<AppRoot {...hostRootInputs(PAGE)} />);
  await settle();
  await act(async () => hostSession('login', [PAGE], USER_B));
  await settle();
  held?.();
  await settle();

  expect(androidAuthorRequest({ authorId: `cm-of-${USER_A.ftk}` } as never).AppUrl).toEqual([
    expect.objectContaining({ pagetype: 'communityauthorprofile' }),
  ]);
  // The parked reply's `mycid` was `cm-of-ftk-A-71c2`; landing late, it must not become the member
  // id while B is signed in.
  expect(Constant.REDUD_ARID_IV).not.toBe(`cm-of-${USER_A.ftk}`);
  view.unmount();
});
