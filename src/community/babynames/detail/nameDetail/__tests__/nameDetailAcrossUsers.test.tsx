/*
 * Mounts the name detail as one user, changes the session under it, and checks that no request
 * except the detail's own carries that first user's favourite id. The fixture answers by the `ftk`
 * header, so the same name is shortlisted for the first user and not for whoever comes next.
 * `openAmal` signs in, optionally holds the reply and renders; the tests then change the session
 * through `hostSession` and tap the heart. Fake timers are on, so `settle` must follow a step
 * before its result is read.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host } from '../../../../../../devhost';
import { flushPromises } from '../../../../../../test/helpers';
import { hostRootInputs, hostSession } from '../../../../../../test/hostSession';
import { AppRoot } from '../../../../../shell/AppRoot';
import { resetCustomActionBarShared } from '../../header/customActionBarShared';
import { resetNameDetailShared } from '../nameDetailShared';

const PAGE = 'babynamesdetails';
const DETAILS = 'babyNameDetails';
const USER_A = { ftk: 'ftk-A-71c2', userId: '48213', memberId: 'cm-A' };
const USER_B = { ftk: 'ftk-B-09d4', userId: '51007', memberId: 'cm-B' };
/** The previous user keeps Amal in a collection under this favourite id. */
const USER_A_FAVOURITE = '88577';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The tap lock lives in a module, not in the screen, so without this a tap in one test could
  // block the first tap of the next.
  resetNameDetailShared();
  resetCustomActionBarShared();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Whether Amal is shortlisted is the asking user's own.
  fixtures.answer(DETAILS, request => {
    // A request without the first user's `ftk`, a guest's included, gets the heart empty and no
    // favourite id, so the logout case needs no answer of its own.
    const own = request.headers.ftk === USER_A.ftk;
    return {
      body: {
        status: 1,
        msg: 1,
        SearchData: [
          {
            recordid: '10232',
            babyname: 'Amal',
            meaning: 'Hope',
            isShortlist: own,
            favouriteid: own ? USER_A_FAVOURITE : '',
          },
        ],
      },
    };
  });
});
afterEach(() => {
  logSpy.mockRestore();
  jest.useRealTimers();
});

async function settle(): Promise<void> {
  await act(() => flushPromises(150));
}

/** The detail of Amal mounted by the host for the previous user; `held`: its reply held back. */
async function openAmal(held: boolean): Promise<void> {
  // Signing in and holding both come before the render, because mounting is what sends the first
  // detail request.
  host.signIn(USER_A);
  if (held) {
    fixtures.hold([DETAILS]);
  }
  render(
    <AppRoot
      {...hostRootInputs(PAGE, { communityParams: { recordid: '10232', babyname: 'Amal' } })}
    />,
  );
  await settle();
}

/** The requests that carried the previous user's favourite id, but the detail's own. */
const carriersOfTheFavourite = () =>
  fixtures.requests
    .filter(
      request =>
        request.key !== DETAILS && JSON.stringify(request.body ?? '').includes(USER_A_FAVOURITE),
    )
    .map(request => request.key);

describe.each([
  ['a logout', 'logout', {}],
  ['another user signing in', 'login', USER_B],
] as const)('after %s', (_c, happening, next) => {
  it("the detail asked before shows the next user's heart, and its tap sends nothing of theirs", async () => {
    await openAmal(true);
    // Proves the reply really is outstanding; otherwise the case would pass without a late answer
    // ever being tried.
    expect(fixtures.requestsTo(DETAILS).some(request => request.held)).toBe(true);

    act(() => hostSession(happening, [PAGE], next));
    // Holding ends before the release, so the next user's requests are answered first and the
    // previous user's reply arrives last, when it could overwrite the newer one.
    fixtures.stopHolding();
    await settle();
    fixtures.release();
    await settle();

    expect(screen.getAllByText('Amal').length).toBeGreaterThan(0);
    // The exact label is a check in itself: a filled heart reads "shortlisted Amal" and would not
    // be found.
    fireEvent.press(screen.getByRole('button', { name: 'shortlist Amal' }));
    await settle();
    expect(carriersOfTheFavourite()).toEqual([]);
  });

  it('a heart drawn before, tapped, loads the name again for the next user', async () => {
    await openAmal(false);
    act(() => hostSession(happening, [PAGE], next));
    await settle();

    // Either label is accepted here, since the heart may still be drawn from the previous user's
    // answer; after the tap only the empty one will do.
    const heart = screen.getByRole('button', { name: /^shortlist(ed)? Amal$/ });
    fireEvent.press(heart);
    await settle();
    expect(carriersOfTheFavourite()).toEqual([]);
    expect(screen.getByRole('button', { name: 'shortlist Amal' })).toBeOnTheScreen();
  });
});
