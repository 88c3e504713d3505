/*
 * Checks, on Android, that posts of the user a list was loaded for are treated as another member's
 * once a second user has signed in from the shopping side. Both tests mount a shortlist, then a
 * discussion page, switch the user through the shortlist and look at the first user's posts. A tap
 * on such a row has to open the author profile, and such posts in the thread have to carry report
 * dots.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fixtures, host } from '../../../../../../devhost';
import { describeAndroid } from '../../../../../../test/helpers';
import { hostRootInputs } from '../../../../../../test/hostSession';
import { AppRoot } from '../../../../../shell/AppRoot';
import { resetMyShortListShared } from '../../../../../shopping/lists/shortlist/myShortListShared';
import { resetActionButtonsShared } from '../../../detail/actionRow/actionButtonsShared';
import { resetLikeListShared } from '../../likes/NameLiker';
import { resetDiscussionShared } from '../../thread/discussionShared';
import {
  comment,
  mountPage,
  OWN_ID,
  pageReply,
  quietScreenTests,
  reply,
  settle,
  THREAD_DATA,
} from './discussionKit';

const USER_B = { ftk: 'ftk-B-09d4', userId: '51007', memberId: 'cm-B' };

quietScreenTests(
  resetLikeListShared,
  resetActionButtonsShared,
  resetDiscussionShared,
  resetMyShortListShared,
);

// The handshake issues each user's own member id, as the services do.
beforeEach(() => {
  // Starts again for each test and numbers the tokens, so two handshakes in one test never hand
  // out the same one: tok-1, then tok-2.
  let issued = 0;
  fixtures.answer('getAuthToken', request => {
    issued += 1;
    // A key other than USER_B's gets OWN_ID, the id the tests also put on the first user's posts.
    const memberId = request.headers.ftk === USER_B.ftk ? USER_B.memberId : OWN_ID;
    return { body: { status: 1, msg: 1, 'access-token': `tok-${issued}`, mycid: memberId } };
  });
});

/** A shortlist screen beneath, mounted for the signed-in user. */
async function mountShortlist(): Promise<void> {
  host.signIn();
  render(<AppRoot {...hostRootInputs('myshortlist')} />);
  await settle();
}

/**
 * Another user signs in on the shopping side: the list screen takes the host's reload and
 * the new key, and no community notice comes.
 */
async function anotherUserThroughTheShortlist(): Promise<void> {
  host.signIn(USER_B);
  act(() =>
    host.callModule(
      'JavaScriptVisibleToJava',
      'refreshData',
      JSON.stringify({ isLoggedIn: true, ftk: USER_B.ftk, savedList: '' }),
    ),
  );
  await settle();
}

describeAndroid("the previous user's posts, once another user has signed in", () => {
  it("open the author's profile, not the user's own", async () => {
    await mountShortlist();
    const view = await mountPage('babynameslikelist', {
      recordId: '10231',
      collectionId: '5101',
      commentId: 'c-10231-1',
      replyId: '',
      postType: '1',
    });
    const likers: { likeCreaterid: string }[] = view.getByTestId('likes-list').props.data;
    const previousUsersRow = likers.findIndex(liker => liker.likeCreaterid === OWN_ID);
    // findIndex gives -1 when no like belongs to this user; stopping here gives a clearer failure
    // than a press on row -1.
    expect(previousUsersRow).toBeGreaterThanOrEqual(0);
    await anotherUserThroughTheShortlist();

    // A place in the list's data serves as a place among the drawn rows, so the rows up to this
    // one must all be rendered.
    fireEvent.press(view.getAllByTestId('liker-row')[previousUsersRow]!);
    await settle();
    const opened = host
      .callsTo('ActivityRedirectParentingModule', 'navigateToDeepLinkWithAppUrl')
      .map(([json]) => JSON.parse(String(json)).AppUrl[0]);
    expect(opened).toEqual([
      expect.objectContaining({ pagetype: 'communityauthorprofile', userId: OWN_ID }),
    ]);
  });

  it('carry the three dots of a report in the thread', async () => {
    fixtures.answer('getbabycomments', () =>
      pageReply([
        comment(1, {
          commentCreatorId: OWN_ID,
          replyCount: 1,
          lastreply: [reply(1, { replyCreatorId: OWN_ID })],
        }),
      ]),
    );
    await mountShortlist();
    // Held before the page mounts, so its first request is still unanswered when the user changes.
    fixtures.hold(['getbabycomments']);
    const view = await mountPage('babynamecommentlist', THREAD_DATA);
    // A function, so the rows are searched when it is called, after the release; labels outside
    // the comment list don't count.
    const dots = () => within(view.getByTestId('comment-list')).queryAllByLabelText('report');
    await anotherUserThroughTheShortlist();
    // The page asked for the previous user lands now.
    fixtures.release();
    await settle();

    // One for the comment and one for its last reply, both created by OWN_ID, who is no longer
    // signed in.
    expect(dots()).toHaveLength(2);
    expect(screen.getByText('Comment number 1')).toBeOnTheScreen();
  });
});
