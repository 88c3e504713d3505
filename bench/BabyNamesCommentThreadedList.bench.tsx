/*
 * Measures the comment thread of a name with 20, 200 and 2,000 comments, each carrying one reply.
 * thread builds the comments, mountThread answers the request with them, renders the screen,
 * flushes 60 rounds and returns the time and the number of comment rows. The baselines draw the
 * same comments through CommentThreadRow, with inputs derived from the same opening data as the
 * screen's. The counting mock sits one level lower, on the component that shows a comment or a
 * reply.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';

import { fixtures } from '../devhost';
import { BabyNamesCommentThreadedList } from '../src/community/babynames/discussion/thread/BabyNamesCommentThreadedList';
import {
  commentRowInputs,
  CommentThreadRow,
} from '../src/community/babynames/discussion/thread/CommentThreadRow';
import {
  commentsPageDataOf,
  type NameComment,
} from '../src/community/babynames/discussion/shared/NameComment';
import { flushPromises } from '../test/helpers';
import { profiled } from './drawCounts';
import { countByTestId, recordBesideBaselines, type MountRun } from './listBaselines';
import { phoneNow } from './harness';

// Jest lifts this above the imports, so the factory reaches the real component and the counter
// through requireActual only.
jest.mock('../src/community/babynames/discussion/shared/BabyNameCommentDetailsComponant', () =>
  jest.requireActual<typeof import('./drawCounts')>('./drawCounts').countedExport(
    jest.requireActual<
      typeof import('../src/community/babynames/discussion/shared/BabyNameCommentDetailsComponant')
    >('../src/community/babynames/discussion/shared/BabyNameCommentDetailsComponant'),
    'BabyNameCommentDetailsComponant',
    // A comment by its id, a reply under it by its own.
    props => {
      // The component draws both comments and replies, so the key says which one it is. With the
      // data below, the first thread gives 'comment c-1' and 'reply r-1'.
      const entry = props.itemData as NameComment;
      return props.isReply ? `reply ${entry.replyId}` : `comment ${entry.commentId}`;
    },
  ),
);

const OPENING = { recordId: '10231', collectionId: '5101', babyName: 'Layla' };
/**
 * Computed once for the module, so every baseline row receives the same object and a new pageData
 * reference is never a reason to redraw.
 */
const PAGE_DATA = commentsPageDataOf(OPENING);
const noTap = () => undefined;

/**
 * replyCount runs from 1 to 4 while lastreply always holds one reply. Index 0 therefore has its
 * whole thread present, and index 3 reports 4 replies with only the latest included. Reply ids use
 * their own 'r-' prefix, and repliers 'cm-r', so they do not collide with the comments' ids.
 */
function thread(size: number): NameComment[] {
  return Array.from({ length: size }, (_, i) => ({
    commentId: `c-${i + 1}`,
    comment: 'We named our daughter this last spring and everyone compliments it!',
    commentDate: '12 Feb 2025',
    commentCreatorId: `cm-${i + 1}`,
    userName: `Member ${i + 1}`,
    userDesc: 'Mum of two, Abu Dhabi',
    userGender: i % 2 === 0 ? 'female' : 'male',
    userPic: '',
    is_specialist: i % 5 === 0,
    is_specialist_available: i % 10 === 0,
    isAbuse: false,
    isLiked: i % 3 === 0,
    likeCount: i % 7,
    replyCount: 1 + (i % 4),
    isReplied: false,
    lastreply: [
      {
        replyId: `r-${i + 1}`,
        reply: 'Yes, it flows really well. My niece has the same name.',
        replyDate: '3 Jan 2025',
        replyCreatorId: `cm-r${i + 1}`,
        userName: `Replier ${i + 1}`,
        userDesc: 'Dad of a toddler',
        userGender: 'male',
        userPic: '',
        isAbuse: false,
        isLiked: false,
        likeCount: 0,
      },
    ],
  }));
}

async function mountThread(comments: NameComment[]): Promise<MountRun> {
  // commentCount is the length of the array sent, so the reply announces no comments beyond those
  // it carries.
  fixtures.answer('getbabycomments', () => ({
    body: { status: 1, msg: '1', commentCount: comments.length, result: comments },
  }));
  const start = phoneNow();
  const view = render(profiled(<BabyNamesCommentThreadedList defaultData={OPENING} />));
  // A fixed wait, matched by flushRounds: 60 in the call below; the two numbers have to stay equal
  // for the times to be comparable.
  await act(() => flushPromises(60));
  const ms = phoneNow() - start;
  // Counts comment rows that are mounted at this moment, not comments received, and must come
  // before unmount removes them.
  const rows = countByTestId('comment-row');
  view.unmount();
  return { ms, rows };
}

// Page 1 answered with every comment: the list's window, not the thread, sets the cost.
describe.each([20, 200, 2000])('the comment thread with %i comments', size => {
  it('draws its rows', async () => {
    // The array is made outside the timed function and shared with the baselines, so building
    // 2,000 nested records is not part of any mount time.
    const comments = thread(size);
    await recordBesideBaselines({
      label: 'comment thread',
      size,
      unit: 'comments',
      mountScreen: () => mountThread(comments),
      data: comments,
      // The screen's own row, with the inputs the screen gives it.
      renderCard: (item, index) => (
        <CommentThreadRow
          item={item}
          index={index}
          pageData={PAGE_DATA}
          {...commentRowInputs(item)}
          onThreeDots={noTap}
          onEarlier={noTap}
        />
      ),
      numColumns: 1,
      firstLoad: true,
      flushRounds: 60,
    });
  });
});
