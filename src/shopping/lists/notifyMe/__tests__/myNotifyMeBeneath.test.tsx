/*
 * Checks that a list page covered by another list screen neither draws nor sends anything of a
 * user who has signed out. Each case mounts the page for a signed-in user, opens the shortlist
 * above it and logs out; only then does a held reply land or a delete icon get pressed. Positions
 * in the call and request logs, taken just before the logout, separate what follows it from the
 * user's earlier traffic.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { fixtures, host } from '../../../../../devhost';
import { hostRootInputs, hostSession } from '../../../../../test/hostSession';
import { leftovers, usersOwnTexts } from '../../../../../test/lateReplies';
import { renderRootStack } from '../../../../../test/rootStack';
import { Utils } from '../../../../common/Utils';
import { quietConsole, settle } from '../../listScreen/__tests__/listScreenTestKit';
import { resetMyShortListShared } from '../../shortlist/myShortListShared';
import { resetMyNotifyMeShared } from '../myNotifyMeShared';

const USER_A = { ftk: 'ftk-A-71c2', userId: '48213', memberId: 'cm-A' };
const DELETE = Utils.getString('icon_nq_delete')!;
const LIST_KEYS = {
  mynotifyme: 'productFilter_GetNotifyMeProducts',
  quickreorder: 'customerService_ShowUserQReorderList',
} as const;

quietConsole();
// Both screens keep their shared values in module-level objects that outlive a test, so the
// covered page's and the shortlist's are each reset.
beforeEach(() => {
  resetMyNotifyMeShared();
  resetMyShortListShared();
});

/** The page mounted for the user, then another list screen opened on top of it. */
async function beneathAnotherList(pageType: keyof typeof LIST_KEYS) {
  host.signIn(USER_A);
  const stack = renderRootStack(hostRootInputs(pageType, { pageParams: { appVersion: '23.4.1' } }));
  await settle();
  stack.open(hostRootInputs('myshortlist'));
  await settle();
  return stack;
}

/** The host signs out: its reload reaches the list screen on top only. */
async function signOut(pageType: string) {
  const since = { call: host.calls.length, request: fixtures.requests.length };
  act(() => hostSession('logout', [pageType, 'myshortlist']));
  await settle();
  return since;
}

/**
 * Searches the JSON text of headers and body together, so the token is found wherever a request
 * carries it. Returning the request keys lets a failed comparison name the requests.
 */
const sentWithKey = (from: number) =>
  fixtures.requests
    .slice(from)
    .filter(request => JSON.stringify([request.headers, request.body]).includes(USER_A.ftk))
    .map(request => request.key);

describe.each(['mynotifyme', 'quickreorder'] as const)('%s beneath another list screen', page => {
  it("draws none of the user's list when it lands after the logout", async () => {
    // The hold must come before the page mounts and sends its list request; otherwise the reply
    // would land before the logout.
    fixtures.hold([LIST_KEYS[page]]);
    const { view } = await beneathAnotherList(page);
    expect(fixtures.requestsTo(LIST_KEYS[page]).some(request => request.held)).toBe(true);
    const since = await signOut(page);
    fixtures.release();
    await settle();

    const own = await usersOwnTexts([USER_A.ftk]);
    // With no texts of the user to look for, the leftovers check would pass without proving
    // anything.
    expect(own.length).toBeGreaterThan(0);
    const shown = view.queryAllByText(/\S/).map(element => String(element.props.children));
    expect(leftovers(own, shown, since.call)).toEqual([]);
    expect(sentWithKey(since.request)).toEqual([]);
  });
});

it("a removal after the logout sends nothing with the user's key", async () => {
  const { view } = await beneathAnotherList('mynotifyme');
  // Only the notify-me cards carry a delete icon, so quick reorder has no counterpart to this
  // test.
  expect(view.queryAllByText(DELETE).length).toBeGreaterThan(0);
  const since = await signOut('mynotifyme');
  fireEvent.press(view.getAllByText(DELETE)[0]!);
  await settle();

  expect(sentWithKey(since.request)).toEqual([]);
});
