/*
 * Checks that nothing belonging to one user shows up or is sent after another signs in while the
 * likes list is open. The whole app root is mounted, so the switch arrives as a host login, the
 * way a running app gets it. Profile reads and likes requests can be held back and let go after
 * the switch, which puts late answers in a chosen order. The fixtures answer by user id or session
 * key, so a value in a row or a request shows whose it is.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host, type HostUser } from '../../../../../../devhost';
import { bodyOf } from '../../../../../../devhost/fixtures/services/community';
import { hostRootInputs, hostSession } from '../../../../../../test/hostSession';
import { AppRoot } from '../../../../../shell/AppRoot';
import { quietScreenTests, settle } from '../../shared/__tests__/discussionKit';
import { resetLikeListShared } from '../NameLiker';

const PAGE = 'babynameslikelist';
const FOLLOW = 'babyNameSaveUserFollowAction';
const LIKES = 'getbabynamesuserlikes';
const LIKES_DATA = {
  recordId: '10231',
  collectionId: '5101',
  commentId: 'c-10231-1',
  replyId: '',
  postType: '1',
};
/** The key the simulated host signs its first user in with. */
const PREVIOUS_FTK = 'ftk-sim-5f2c';
/**
 * Overrides for the host's user at the switch; `userId` must match a key of `PROFILES`, or the
 * profile reads come back empty.
 */
const USER_B: Partial<HostUser> = {
  ftk: 'ftk-B-09d4',
  userId: '51007',
  memberId: 'cm-B',
  name: 'Huda Saleh',
};

/** Each user's profile as the host keeps it: their own photo, sex and children. */
const PROFILES: Record<string, Record<string, unknown>> = {
  '48213': {
    UserMaster: { UserId: '48213', firstname: 'Layla', userPhoto: 'a.jpg', Sex: 'female' },
    UserChildList: [{ ChildId: '90211', ChildName: 'Omar', Gender: 'Male', DOB: '2021-08-14' }],
  },
  '51007': {
    UserMaster: { UserId: '51007', firstname: 'Huda', userPhoto: 'b.jpg', Sex: 'male' },
    UserChildList: [{ ChildId: '77001', ChildName: 'Sara', Gender: 'Female', DOB: '2024-02-02' }],
  },
};

/** Profile reads held back until `release`, each answered with the profile of its moment. */
let heldReads: (() => void)[] = [];
/**
 * While true, new profile reads wait in `heldReads`; turning it off does not release those already
 * waiting.
 */
let holdingReads = false;

/**
 * The profile is picked when the read is made, not when it is released, so a held read still
 * delivers the earlier user's record after a switch. iOS gets the object itself, Android its JSON
 * text.
 */
function answerProfilesByUser(): void {
  const answer = () => {
    const profile = PROFILES[host.user.userId] ?? {};
    const given = host.platform === 'ios' ? profile : JSON.stringify(profile);
    if (!holdingReads) {
      return Promise.resolve(given);
    }
    return new Promise(resolve => heldReads.push(() => resolve(given)));
  };
  if (host.platform === 'ios') {
    host.answer('CommunityBaseViewController', 'getUserProfileData', answer);
  } else {
    host.answer('UserProfileDataModule', 'getUserProfileData', answer);
  }
}

quietScreenTests(resetLikeListShared);

// The module-level hold state is cleared before the answers are installed, so a read left over
// from one test cannot be released in the next.
beforeEach(() => {
  heldReads = [];
  holdingReads = false;
  answerProfilesByUser();
});

/** The likes list, mounted by the host for the simulated user. */
async function mountLikes(): Promise<void> {
  // Sign-in comes before the render, so the root's inputs are built for a signed-in user.
  host.signIn();
  render(<AppRoot {...hostRootInputs(PAGE, { communityParams: LIKES_DATA })} />);
  await settle();
}

describe('a follow tapped by the next user', () => {
  // With `late` false the first user's profile is read and stored before the switch. With `late`
  // true the reads are still waiting at the switch and land after it, when they could overwrite
  // the next user's record.
  it.each([
    ['read while the previous user was signed in', false],
    ['whose reads for the previous user land after the switch', true],
  ])("carries the next user's profile, not the one %s", async (_case, late) => {
    holdingReads = late;
    await mountLikes();
    act(() => hostSession('login', [PAGE], USER_B));
    await settle();
    holdingReads = false;
    // `splice(0)` empties the queue while handing over its entries, so no read is released twice.
    act(() => heldReads.splice(0).forEach(release => release()));
    await settle();

    fireEvent.press(screen.getAllByTestId('follow-button')[0]!);
    await settle();
    const [sent] = fixtures.requestsTo(FOLLOW);
    expect(sent?.headers.ftk).toBe(USER_B.ftk);
    // The two profiles differ in each field checked here. Huda's record says male, coded "0";
    // Layla's would give "1".
    expect(bodyOf(sent!)).toMatchObject({
      userName: 'Huda',
      userPic: 'b.jpg',
      userGender: '0',
      childArr: [expect.objectContaining({ ChildName: 'Sara' })],
    });
  });
});

describe("a page of likers asked for the previous user, landing after another user's sign-in", () => {
  /** Every liker is followed by the previous user, by none of them by the next one. */
  function serveFollowStatesByUser(): void {
    // The follow state is taken from the session key on the request, so a "Following" label can
    // come from nothing but a page asked for by the first user. Ids join page and position, cm-10
    // to cm-19 and then cm-20 to cm-29, and stay unique across both pages.
    fixtures.answer(LIKES, request => {
      const pageNo = Number(bodyOf(request).pageNo);
      if (pageNo > 2) {
        return { body: { status: 1, msg: '-1', result: [] } };
      }
      const result = Array.from({ length: 10 }, (_, at) => ({
        likeCreaterid: `cm-${pageNo}${at}`,
        userName: `Liker ${pageNo}-${at}`,
        userDesc: '',
        userGender: 'female',
        userPic: '',
        is_following: request.headers.ftk === PREVIOUS_FTK,
        is_myself: false,
      }));
      return { body: { status: 1, msg: 1, result } };
    });
  }

  // For the first page the hold starts before mounting; for the next page it starts after page 1
  // has arrived, so page 2 is the one left waiting.
  it.each([
    ['the first page', false],
    ['the next page', true],
  ])('shows none of their follow states: %s', async (_case, nextPage) => {
    serveFollowStatesByUser();
    if (!nextPage) {
      fixtures.hold([LIKES]);
    }
    await mountLikes();
    if (nextPage) {
      fixtures.hold([LIKES]);
      fireEvent(screen.getByTestId('likes-list'), 'onEndReached', { distanceFromEnd: 10 });
      await settle();
    }
    // Makes sure a request really is waiting, as the test would otherwise pass without a late
    // page.
    expect(fixtures.requestsTo(LIKES).some(request => request.held)).toBe(true);

    // The order is the point: the user changes, holding ends so that later requests can be
    // answered, and the old page is released last.
    act(() => hostSession('login', [PAGE], USER_B));
    fixtures.stopHolding();
    await settle();
    fixtures.release();
    await settle();

    // An empty list would satisfy the second check by itself, so at least one "Follow" button is
    // required first.
    expect(screen.getAllByText('Follow').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('Following')).toEqual([]);
  });
});
