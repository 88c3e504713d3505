/*
 * Changes the user while a page's start-up step and its list replies are still held back, then
 * lets them finish in a fixed order: the start-up step first, the list replies next, and a resume
 * event last. Afterwards the shown texts, the host calls, the requests and the user state in
 * `Constant` are checked for traces of the previous user. Timers are faked, so `settle` has to
 * move the clock between the steps.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { fixtures, host } from '../../../devhost';
import { flushPromises } from '../../../test/helpers';
import { holdStartUp, hostRootInputs, hostSession } from '../../../test/hostSession';
import { leftovers, usersOwnTexts } from '../../../test/lateReplies';
import { resetHomePageShared } from '../../shopping/home/page/homePageShared';
import { resetMyShortListShared } from '../../shopping/lists/shortlist/myShortListShared';
import { AppRoot } from '../AppRoot';
import { Constant } from '../Constant';

const USER_A = { ftk: 'ftk-A-71c2', userId: '48213', memberId: 'cm-A' };
const USER_B = { ftk: 'ftk-B-09d4', userId: '51007', memberId: 'cm-B' };
const LISTS = ['showMyRecentShortList', 'showMyRecentViewList'];

let logSpy: jest.SpyInstance;
beforeEach(() => {
  resetMyShortListShared();
  resetHomePageShared();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  // These three stay real, so work queued through them still runs while the faked clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  logSpy.mockRestore();
  jest.useRealTimers();
});

async function settle(): Promise<void> {
  // Six rounds make 3000 ms of faked time; flushing after each advance lets a reply set a timer
  // that a later round can fire.
  for (let round = 0; round < 6; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(500);
      await flushPromises(40);
    });
  }
}

const CHANGES = [
  ['a logout', 'logout', {}, ''],
  ['another user signing in', 'login', USER_B, USER_B.ftk],
] as const;

describe.each(['myshortlist', 'homepage'])(
  '%s, its start-up step ending after the user changed',
  pageType => {
    it.each(CHANGES)(
      'after %s, the redrawn root signs the previous user in no more',
      async (_change, happening, nextUser, nextFtk) => {
        host.signIn(USER_A);
        const startUp = holdStartUp();
        fixtures.hold(LISTS);
        render(<AppRoot {...hostRootInputs(pageType)} />);
        await settle();
        // Proves a reply is really parked; otherwise the release further down would test nothing.
        expect(fixtures.requests.some(request => request.held)).toBe(true);

        const fromCall = host.calls.length;
        const fromRequest = fixtures.requests.length;
        act(() => hostSession(happening, [pageType], nextUser));
        // Requests still to come are no longer held, while replies already parked wait for
        // `release` below.
        fixtures.stopHolding();
        await settle();
        act(() => startUp.release());
        await settle();
        fixtures.release();
        await settle();
        // Back from the background: the page asks again, for whoever is signed in now.
        act(() => host.sendEvent('onResumeEvent', {}));
        await settle();

        const own = await usersOwnTexts([USER_A.ftk, USER_A.userId]);
        const shown = screen.queryAllByText(/\S/).map(element => String(element.props.children));
        expect(leftovers(own, shown, fromCall)).toEqual([]);
        // Counted from before the change, and matched on headers and body, so a failure lists the
        // keys of the requests that still carried A's key.
        const carriers = fixtures.requests
          .slice(fromRequest)
          .filter(request => JSON.stringify([request.headers, request.body]).includes(USER_A.ftk))
          .map(request => request.key);
        expect(carriers).toEqual([]);
        // Expects `ftk-B-09d4` with true after B's login, and the empty key with false after a
        // logout.
        expect([Constant.FTK, Constant.IS_LOGGED_IN]).toEqual([nextFtk, nextFtk !== '']);
      },
    );
  },
);
