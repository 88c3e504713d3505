/*
 * Signs a user out while their week request is still unanswered, then lets the late reply arrive
 * and checks that none of it reaches the screen. The fixture service picks the week by the
 * request's key header, 24 with a key and 1 without, so the two users' replies can be told apart.
 * The order of steps is the point of the test: hold, mount, sign out, stop holding, and release
 * the old request last.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { fixtures, host } from '../../../../devhost';
import { flushPromises } from '../../../../test/helpers';
import { hostRootInputs, hostSession } from '../../../../test/hostSession';
import { AppRoot } from '../../../shell/AppRoot';

const PAGE = 'communitypregnancyweekbyweek';
/** The week the signed-in user's due date puts them in; a guest has none and starts at 1. */
const USERS_WEEK = 24;

let logSpy: jest.SpyInstance;
let scrollSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  scrollSpy = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  scrollSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Promises and timers are advanced in turn because a reply can start a timer and a timer can start
 * another request. Four rounds move the fake clock on by 2000 ms in all.
 */
async function settle() {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      await flushPromises(60);
      jest.advanceTimersByTime(500);
    });
  }
}

/** The service reads the week from the due date of the user whose key the request carries. */
function serveWeeks(): void {
  fixtures.answer('getweekbyweekpregnancyguide', request => {
    const current = request.headers.ftk ? USERS_WEEK : 1;
    const asked = (request.body as { weekNo?: unknown }).weekNo;
    // An empty or absent `weekNo` asks for the user's own week; anything else is taken as a
    // number, so '12' gives 12.
    const week = asked === '' || asked === undefined ? current : Number(asked);
    return {
      body: {
        status: 1,
        result: {
          images: [{ week: String(week), length: `${week} cm`, weight: `${week} g` }],
          currentWeek: current,
          totalWeek: 40,
          suggestedTools: [],
          articles: [],
        },
      },
    };
  });
}

/**
 * Cuts the week out of the test ID, 'week-cell-selected-24' giving '24'; undefined when no cell is
 * selected.
 */
const selectedWeek = () =>
  screen.queryByTestId(/^week-cell-selected-/)?.props.testID.replace('week-cell-selected-', '');

it("shows no week of the user's due date once they have signed out", async () => {
  serveWeeks();
  host.signIn();
  fixtures.hold(['getweekbyweekpregnancyguide']);
  render(
    <AppRoot {...hostRootInputs(PAGE, { communityParams: { expectingdate: '2027-05-10' } })} />,
  );
  await settle();
  // Comparing the whole list proves that exactly one request went out and that it is still pending
  // when the sign-out happens.
  expect(fixtures.requestsTo('getweekbyweekpregnancyguide').map(request => request.held)).toEqual([
    true,
  ]);

  act(() => hostSession('logout', [PAGE]));
  fixtures.stopHolding();
  await settle();
  // This request was sent with the user's key, so its reply describes week 24 even though the user
  // has gone by now.
  fixtures.release();
  await settle();

  expect(selectedWeek()).not.toBe(String(USERS_WEEK));
  expect(screen.queryByText(`${USERS_WEEK} cm`)).toBeNull();
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
});
