/*
 * Signs a user out while their first list load is still held, then checks that the late reply
 * leaves no trace. signOutWhileLoading fixes the order: hold, mount signed in, log out, let the
 * guest's requests through, and only then release the user's reply. It returns the length of the
 * host's call log just before the logout, so the tests can judge later calls alone.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { fixtures, host } from '../../../../../devhost';
import { flushPromises, itAndroid } from '../../../../../test/helpers';
import { hostRootInputs, hostSession } from '../../../../../test/hostSession';
import { leftovers, usersOwnTexts } from '../../../../../test/lateReplies';
import { AppRoot } from '../../../../shell/AppRoot';
import { resetMyShortListShared } from '../myShortListShared';

const FTK = 'ftk-A-71c2';
const LIST_SERVICES = ['showMyRecentShortList', 'showMyRecentViewList'];

let logSpy: jest.SpyInstance;
beforeEach(() => {
  resetMyShortListShared();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

async function settle() {
  for (let round = 0; round < 4; round += 1) {
    await act(() => flushPromises(60));
  }
}

/** Mounts the page signed in, its first load held back, then signs out through the host. */
async function signOutWhileLoading(pageType: string) {
  host.signIn({ ftk: FTK });
  fixtures.hold(LIST_SERVICES);
  render(<AppRoot {...hostRootInputs(pageType)} />);
  await settle();
  // Guards the setup: if no request were held, the sign-out would not meet a load in progress.
  expect(fixtures.requests.some(request => request.held)).toBe(true);
  const from = host.calls.length;
  act(() => hostSession('logout', [pageType]));
  // New requests are answered from here on, while those already held wait for release.
  fixtures.stopHolding();
  await settle();
  fixtures.release();
  await settle();
  return from;
}

describe.each(['myshortlist', 'myrecentlyviewed', 'recently viewed'])(
  '%s, signed out while the first load is on its way',
  pageType => {
    it("shows none of the user's products", async () => {
      const from = await signOutWhileLoading(pageType);
      const own = await usersOwnTexts([FTK]);
      // An empty list of the user's texts would let the next check pass without proving anything.
      expect(own.length).toBeGreaterThan(0);
      const shown = screen.queryAllByText(/\S/).map(element => String(element.props.children));
      expect(leftovers(own, shown, from)).toEqual([]);
    });
  },
);

itAndroid("tells the host none of the user's shortlist ids", async () => {
  const from = await signOutWhileLoading('myshortlist');
  const told = host.calls
    .slice(from)
    .filter(call => call.method === 'updateFreshShortListData')
    .map(call => call.args[0]);
  // The guest's list is empty: the one fresh list the host hears of is the guest's.
  expect(told).toEqual(['']);
});
