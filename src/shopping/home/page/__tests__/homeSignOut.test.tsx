import { act, screen } from '@testing-library/react-native';

import { fixtures, host } from '../../../../../devhost';
import { hostSession } from '../../../../../test/hostSession';
import { leftovers, usersOwnTexts } from '../../../../../test/lateReplies';
import { resetHomePageShared } from '../homePageShared';
import { advance, fakeTimers, mountHome } from './homeTestKit';

const STRIPS = ['showMyRecentShortList', 'showMyRecentViewList'];
const PREVIOUSLY_BOUGHT = 'getQuickReorderProduct';
const UNREAD = 'getTotalNotificationCount';
const USER_FTK = 'ftk-A-71c2';
/** The signed-in user's unread count; a guest has none. */
const USER_UNREAD = 7;

let logSpy: jest.SpyInstance;
beforeEach(() => {
  resetHomePageShared();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  fakeTimers();
  // The count is the user's own, so the service answers by the key the request carries.
  fixtures.answer(UNREAD, request => ({
    body: { status: 1, msg: '1', total_unread_count: request.headers.ftk ? USER_UNREAD : 0 },
  }));
});
afterEach(() => {
  logSpy.mockRestore();
  jest.useRealTimers();
});

async function pass(ms: number): Promise<void> {
  for (let step = 0; step < ms / 500; step += 1) {
    await advance(500);
  }
}

/** The unread counts written to the host's store from the `from`th call on. */
function unreadWrites(from: number): unknown[] {
  return host.calls
    .slice(from)
    .filter(
      call =>
        (call.method === 'setDataInSp' && call.args[1] === 'keynotificationcount') ||
        (call.method === 'setValuesToUserDefaults' && call.args[0] === 'NotificationsCount'),
    )
    .map(call => (call.method === 'setDataInSp' ? Number(call.args[2]) : call.args[1]));
}

/**
 * Mounts the home page signed in with the first load's `held` services held back, signs out
 * through the host and lets the held replies land; gives where the host's calls and the
 * requests stood at the logout, and what of the user is left on the screen or in a call.
 */
async function signOutWhileHeld(held: readonly string[]) {
  fixtures.hold(held);
  mountHome({ ftk: USER_FTK });
  await pass(10_000);
  expect(fixtures.requests.filter(request => request.held).map(request => request.key)).toEqual(
    expect.arrayContaining([...held]),
  );

  const from = host.calls.length;
  const requestsBefore = fixtures.requests.length;
  act(() => hostSession('logout', ['homepage']));
  fixtures.stopHolding();
  await pass(2_000);
  fixtures.release();
  await pass(2_000);

  const previousUsers = await usersOwnTexts([USER_FTK]);
  expect(previousUsers.length).toBeGreaterThan(0);
  const shown = screen.queryAllByText(/\S/).map(element => String(element.props.children));
  return { from, requestsBefore, left: leftovers(previousUsers, shown, from) };
}

describe('a logout while the signed-in first load is in flight', () => {
  it("draws none of the user's strip products and writes none of their unread count", async () => {
    const { from, requestsBefore, left } = await signOutWhileHeld([...STRIPS, UNREAD]);
    expect(left).toEqual([]);
    expect(unreadWrites(from)).not.toContain(USER_UNREAD);
    // The shared header record goes with every request: it carries the user no longer.
    const usersTokens = new Set(
      fixtures.requests
        .slice(0, requestsBefore)
        .map(request => request.headers['access-token'])
        .filter(Boolean),
    );
    const carriers = fixtures.requests
      .slice(requestsBefore)
      .filter(
        request =>
          request.headers.ftk === USER_FTK || usersTokens.has(request.headers['access-token']),
      );
    expect(carriers.map(request => request.key)).toEqual([]);
  });

  it("draws none of the user's past purchases when they land after the logout notice", async () => {
    // A layout of the strip alone, so that its row is drawn at once.
    for (const layout of ['home_info_app', 'home_info_app_ios']) {
      fixtures.answer(layout, () => ({
        body: { appHomePage: [{ componentType: 'quickreorder' }] },
      }));
    }
    const { left } = await signOutWhileHeld([PREVIOUSLY_BOUGHT]);
    expect(left).toEqual([]);
    expect(screen.queryByText('Previously Bought')).toBeNull();
  });
});
