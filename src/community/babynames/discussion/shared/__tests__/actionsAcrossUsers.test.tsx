/*
 * Checks that a follow or a like still waiting for a new token is dropped once another user signs
 * in. Each row of the table gives a page, its data, the service key of the action and the tap, and
 * one test body runs them all. The first try is refused with 401, the handshake is held, USER_B
 * logs in, and only then is the held handshake released.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fixtures, host } from '../../../../../../devhost';
import { hostSession } from '../../../../../../test/hostSession';
import { resetLikeListShared } from '../../likes/NameLiker';
import { mountPage, quietScreenTests, settle, THREAD_DATA } from './discussionKit';

const USER_B = { ftk: 'ftk-B-09d4', userId: '51007', memberId: 'cm-B' };
const HANDSHAKE = 'getAuthToken';

quietScreenTests(resetLikeListShared);

const ACTIONS = [
  [
    'a follow in the likes list',
    'babynameslikelist',
    { recordId: '10231', collectionId: '5101', commentId: 'c-10231-1', replyId: '', postType: '1' },
    'babyNameSaveUserFollowAction',
    () => fireEvent.press(screen.getAllByTestId('follow-button')[0]!),
  ],
  [
    'a like in the comment thread',
    'babynamecommentlist',
    THREAD_DATA,
    'savebabylikeaction',
    () => fireEvent.press(screen.getAllByLabelText('like')[0]!),
  ],
] as const;

describe.each(ACTIONS)(
  '%s tapped before another user signs in',
  (_action, page, data, key, tap) => {
    it('is not made for the next user when it waited for a new token', async () => {
      await mountPage(page, data);
      // Kept before the tap, so the checks below compare with the user who tapped, whoever is
      // signed in by then.
      const signedInKey = host.user.ftk;
      // The token has expired: the action is refused once, and waits for a new handshake.
      fixtures.fail(key, { status: 401 }, 1);
      fixtures.hold([HANDSHAKE]);
      act(tap);
      await settle();
      expect(fixtures.requestsTo(key)).toHaveLength(1);
      expect(fixtures.requestsTo(HANDSHAKE).some(request => request.held)).toBe(true);

      // Marks the end of the log before the login, so the last check leaves out the refused try,
      // which rightly carries the first user's key.
      const from = fixtures.requests.length;
      act(() => hostSession('login', [page], USER_B));
      fixtures.stopHolding();
      await settle();
      fixtures.release();
      await settle();

      // The one try that went out is the refused one, asked for the user who tapped.
      expect(fixtures.requestsTo(key).map(request => request.headers.ftk)).toEqual([signedInKey]);
      const asPrevious = fixtures.requests
        .slice(from)
        .filter(request => JSON.stringify(request.headers).includes(signedInKey));
      expect(asPrevious.map(request => request.key)).toEqual([]);
    });
  },
);
