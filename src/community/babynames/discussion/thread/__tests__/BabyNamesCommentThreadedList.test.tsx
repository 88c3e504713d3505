/*
 * Runs the comment thread screen against simulated services and a simulated host and checks when
 * it loads, how pages join, what the rows show, and what a report or a hand-over sends. A typical
 * test sets the answers, mounts the screen through `kit`, acts on it and compares requests, host
 * calls or visible text. `Constant.COMMENT_COUNT_FOR_REFRESH` is shared state outside the screen,
 * so the paging tests read it straight after the step that should have written it or left it
 * alone.
 */
import { StyleSheet } from 'react-native';
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../../devhost';
import { bodyOf } from '../../../../../../devhost/fixtures/services/community';
import { itAndroid, itIOS } from '../../../../../../test/helpers';
import { Utils } from '../../../../../common/Utils';
import { AppStyles } from '../../../../../resources/AppStyles';
import { Constant } from '../../../../../shell/Constant';
import { BabyNamesCommentThreadedList } from '../BabyNamesCommentThreadedList';
import {
  comment,
  comments,
  ios,
  OWN_ID,
  pageReply,
  reply,
  servePages,
  settle,
  THREAD_DATA,
} from '../../shared/__tests__/discussionKit';
import { setUpListScreen } from './listScreenKit';

const kit = setUpListScreen('thread');
const KEY = kit.key;

/** The three dots' colours, top to bottom. */
const dotColours = () =>
  screen.getAllByText('\uE002').map(glyph => StyleSheet.flatten(glyph.props.style).color);

/**
 * Reads the comments in drawing order; the query form gives an empty list instead of throwing when
 * there are none.
 */
const rowTexts = () => screen.queryAllByText(/^Comment number \d+$/).map(n => n.props.children);

describe('paging', () => {
  it('starts the opening load before the first drawing on iOS, after mounting on Android', () => {
    // The connection check stands for the start of a load: the spy's call count at a drawing tells
    // whether the load had begun by then.
    const asked = jest.spyOn(Utils, 'isNetworkConnectedCommon');
    const atFirstDrawing: number[] = [];
    // The replaced `render` notes the count at each drawing and draws nothing, so list events
    // cannot start a load of their own.
    jest.spyOn(BabyNamesCommentThreadedList.prototype, 'render').mockImplementation(() => {
      atFirstDrawing.push(asked.mock.calls.length);
      return <></>;
    });
    render(<BabyNamesCommentThreadedList defaultData={THREAD_DATA} />);
    // On iOS the constructor asks for page 1, so one check precedes the first drawing; on Android
    // `componentDidMount` asks, so there are none yet.
    expect(atFirstDrawing[0]).toBe(ios ? 1 : 0);
    expect(asked).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  it('opens with page 1 as a number, ten as text, and the ids of the page data', async () => {
    await kit.mount();
    // Whole bodies in a list are compared, so a second request or an extra field fails too.
    expect(fixtures.requestsTo(KEY).map(bodyOf)).toEqual([
      { recordId: '10231', pageNo: 1, pageSize: '10', collectionId: '5101' },
    ]);
  });

  // A delivered page and a "-1" both clear the loading mark, so the second end asks for page 3.
  // With msg 0 the mark stays, and the second end is ignored.
  it.each([
    // [case, page 2's answer, pages asked after reaching the end twice, comments shown]
    [
      'a delivered page appends',
      pageReply(comments(11, 12), '1', { commentCount: 12 }),
      [1, 2, 3],
      12,
    ],
    ['"-1" keeps the list and the next end asks page 3', pageReply([], '-1'), [1, 2, 3], 10],
    ['msg 0 keeps the mark set', pageReply([], 0), [1, 2], 10],
  ])('%s', async (_case, second, asked, shown) => {
    servePages(KEY, {
      1: pageReply(comments(1, 10), '1', { commentCount: 25 }).body,
      2: second.body,
    });
    await kit.mount();
    await kit.reachEnd();
    await kit.reachEnd();
    expect(kit.pagesAsked()).toEqual(asked);
    expect(kit.rows()).toBe(shown);
  });

  it('a failed request keeps the mark set: no further page until a refresh', async () => {
    servePages(KEY, { 1: pageReply(comments(1, 10), '1', { commentCount: 25 }).body });
    await kit.mount();
    // Set after mounting so that the failure meets page 2 and not the opening load.
    fixtures.fail(KEY, { kind: 'non-json' }, 1);
    await kit.reachEnd();
    await kit.reachEnd();
    expect(kit.pagesAsked()).toEqual([1, 2]);
    await kit.hostReload();
    // The refresh asks for page 1 although the loading mark is still set, because `refreshData`
    // does not check it.
    expect(kit.pagesAsked()).toEqual([1, 2, 1]);
  });

  it('a refresh replaces the list with page 1', async () => {
    let first = true;
    // The first request gets comments 1 to 3 and later ones 7 and 8; had the reload appended, five
    // texts would be found.
    fixtures.answer(KEY, () => {
      const result = first ? comments(1, 3) : comments(7, 8);
      first = false;
      return pageReply(result, '1', { commentCount: 3 });
    });
    await kit.mount();
    await kit.hostReload();
    expect(rowTexts()).toEqual(['Comment number 7', 'Comment number 8']);
  });

  it('COMMENT_COUNT_FOR_REFRESH holds the count of the latest delivered page', async () => {
    servePages(KEY, {
      1: pageReply(comments(1, 10), '1', { commentCount: 25 }).body,
      2: pageReply([], '1', { commentCount: 26 }).body,
      3: pageReply([], '-1', { commentCount: 99 }).body,
    });
    await kit.mount();
    expect(Constant.COMMENT_COUNT_FOR_REFRESH).toBe(25);
    await kit.reachEnd();
    expect(Constant.COMMENT_COUNT_FOR_REFRESH).toBe(26);
    await kit.reachEnd();
    // The "-1" answer carries 99, yet the count stays 26: only a delivered page writes it.
    expect(Constant.COMMENT_COUNT_FOR_REFRESH).toBe(26);
  });

  it('drops a page that a later refresh overtook', async () => {
    const release = kit.holdFirstPage(
      pageReply([comment(1)], '1', { commentCount: 40 }),
      pageReply([comment(2)], '1', { commentCount: 2 }),
    );
    await kit.mount();
    await kit.hostReload();
    await release();
    expect(rowTexts()).toEqual(['Comment number 2']);
    // The late page 1 would have set 40; it must touch neither the list nor the count.
    expect(Constant.COMMENT_COUNT_FOR_REFRESH).toBe(2);
  });

  it.each([
    ['a result that is not a list', { status: 1, msg: '1', result: { commentId: 'x' } }],
    [
      'a last reply that is not a list',
      { status: 1, msg: '1', result: [comment(1, { replyCount: 3, lastreply: 'x' })] },
    ],
  ])('draws %s without failing', async (_case, body) => {
    fixtures.answer(KEY, () => ({ body }));
    await kit.mount();
    expect(screen.getByText('ADD A COMMENT')).toBeOnTheScreen();
    expect(screen.queryByText(/^Reply number/)).toBeNull();
  });

  it('offline shows the full-screen Refresh, which loads page 1 again', async () => {
    network.goOffline();
    await kit.mount();
    // Offline the load stops before the service is called, so the later list of pages holds just
    // the one request made by Refresh.
    expect(fixtures.requestsTo(KEY)).toHaveLength(0);
    expect(screen.getByText('Check your connection and please try again')).toBeOnTheScreen();
    network.goOnline();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(kit.pagesAsked()).toEqual([1]);
    expect(screen.getByText(' Comments')).toBeOnTheScreen();
  });
});

describe('rows', () => {
  // The link counts the replies besides the latest one: 3 - 1 = 2 takes the plural, 2 - 1 = 1 the
  // singular, and 1 - 1 = 0 gives no link. The doubled spaces belong to the compared text.
  it.each([
    [1, undefined],
    [2, '  View earlier 1 of  Reply'],
    [3, '  View earlier 2 of  Replies'],
  ])('replyCount %d: the last reply and the earlier link %p', async (count, link) => {
    fixtures.answer(KEY, () =>
      pageReply([comment(1, { replyCount: count, lastreply: [reply(1)] })]),
    );
    await kit.mount();
    expect(screen.getByText('Reply number 1')).toBeOnTheScreen();
    if (link) {
      expect(screen.getByText(link)).toBeOnTheScreen();
    } else {
      expect(screen.queryByText(/View earlier/)).toBeNull();
    }
  });

  it('an empty lastreply draws no reply cell, whatever replyCount says', async () => {
    fixtures.answer(KEY, () => pageReply([comment(1, { replyCount: 4, lastreply: [] })]));
    await kit.mount();
    // The one profile label is the comment's own; a reply cell would add a second.
    expect(screen.queryAllByLabelText(/^profile of /)).toHaveLength(1);
  });

  it.each([
    ['signed in', true, 2],
    ['with no own id', false, 4],
  ])('three dots %s: none on the own comment and own reply', async (_case, signedIn, dots) => {
    // Two comments with one reply each can show four sets of dots. With the own id known, the
    // first comment and its reply lose theirs and two remain.
    fixtures.answer(KEY, () =>
      pageReply([
        comment(1, {
          commentCreatorId: OWN_ID,
          replyCount: 1,
          lastreply: [reply(1, { replyCreatorId: OWN_ID })],
        }),
        comment(2, { replyCount: 1, lastreply: [reply(2)] }),
      ]),
    );
    expect(await kit.dotsShown({ signedIn })).toBe(dots);
  });
});

describe('report', () => {
  kit.measureReports();

  /** Three dots, top to bottom: comment 1, its last reply, comment 2. */
  const served = () =>
    fixtures.answer(KEY, () =>
      pageReply([
        comment(1, { replyCount: 1, lastreply: [reply(1, { commentId: undefined })] }),
        comment(2, { isAbuse: true }),
      ]),
    );

  // The reply is served without a `commentId`, so the c-1 it sends comes from the comment stored
  // when the dots were pressed. A comment sends no `replyId` at all.
  it.each([
    ['a last reply', 1, { postType: 1, replyId: 'r-1', commentId: 'c-1' }],
    ['a comment', 0, { postType: 0, commentId: 'c-1' }],
  ])('on %s sends its kind and ids and marks it', async (_case, dots, sent) => {
    served();
    kit.answerReports('1');
    await kit.mount();
    await kit.pressDots(dots);
    await kit.pressReport();
    expect(kit.reportsSent().map(bodyOf)).toEqual([
      { ftk: 'ftk-sim-5f2c', recordId: '10231', collectionId: '5101', action_status: '1', ...sent },
    ]);
    expect(screen.getByText('Reported for abuse')).toBeOnTheScreen();
    expect(screen.queryByText('Report abuse')).toBeNull();
    // The marked record's dots turn pink, the others stay grey.
    expect(dotColours()).toEqual(
      [0, 1, 2].map(n =>
        n === dots || n === 2 ? AppStyles.colour.pinkdark : AppStyles.colour.gray400,
      ),
    );
  });

  it('a refused report leaves the report bubble open and nothing marked', async () => {
    served();
    kit.answerReports(-1);
    await kit.reportOn(0);
    kit.expectReportOpen();
  });

  it('an item already reported shows "Reported for abuse" and sends nothing', async () => {
    served();
    await kit.mount();
    await kit.pressDots(2);
    expect(screen.getByText('Reported for abuse')).toBeOnTheScreen();
    // A tap on the bubble's text must neither close it nor start a report.
    fireEvent.press(screen.getByText('Reported for abuse'));
    await settle();
    expect(screen.getByText('Reported for abuse')).toBeOnTheScreen();
    expect(kit.reportsSent()).toHaveLength(0);
  });

  // The first name is present in the signed-out case and missing in the other, so each row
  // isolates one condition.
  itIOS.each([
    ['signed out', false, 'Layla', 'login'],
    ['without a first name', true, '', 'editprofile'],
  ])('iOS %s goes to the host page and does not report', async (_c, signedIn, firstname, page) => {
    served();
    await kit.reportOn(0, { signedIn, firstname });
    expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toContainEqual([
      { pagetype: page, redirectionfrom: 'babyNameAbuse' },
    ]);
    expect(kit.reportsSent()).toHaveLength(0);
    expect(screen.getByText('Report abuse')).toBeOnTheScreen();
  });

  // A first name of blanks counts as missing. `reportOn(1)` presses the dots of the last reply,
  // and the comment gate is still expected, unlike the reply gate of the reply list screen.
  itAndroid.each([
    ['signed out', false, 'Layla'],
    ['with a blank first name', true, '  '],
  ])('Android %s goes to the profile gate, also for a reply', async (_c, signedIn, firstname) => {
    served();
    await kit.reportOn(1, { signedIn, firstname });
    expect(host.callsTo('BabyNamesModule', 'navigateToEditProfileActivity')).toEqual([
      ['BABY_NAME_COMMENT_ABUSE', ' comment abuse React'],
    ]);
    expect(kit.reportsSent()).toHaveLength(0);
  });

  it('offline shows the connection dialog and keeps the bubble', async () => {
    served();
    await kit.reportOffline();
    kit.expectHeldOffline();
  });
});

describe('hand-overs and reloads', () => {
  /** The ids go on as the page data gave them. */
  const ADD_COMMENT = {
    pagetype: 'babynamepostcomment',
    redirectionfrom: 'babynamepostcomment',
    recordId: '10231',
    commentId: '',
    prepopopulatedkey: '',
  };

  // The second row gives `collectionId` as a number and expects a number back: the payload passes
  // it on unconverted. Labels that are missing become empty strings.
  it.each([
    [
      'with the labels',
      THREAD_DATA,
      { collectionId: '5101', collectionName: 'Our shortlist', babyName: 'Layla' },
    ],
    [
      'without them',
      { recordId: '10231', collectionId: 5101, commentId: '' },
      { collectionId: 5101, collectionName: '', babyName: '' },
    ],
  ])('ADD A COMMENT hands over the payload %s', async (_case, data, expected) => {
    await kit.mount({}, data);
    fireEvent.press(screen.getByText('ADD A COMMENT'));
    kit.expectPostScreenOpened({ ...ADD_COMMENT, ...expected }, 'commentListBottomButton');
  });

  it('"View earlier" opens the reply list without the labels', async () => {
    // `replyCount` must be at least 2, since with 1 the link is not drawn.
    fixtures.answer(KEY, () => pageReply([comment(1, { replyCount: 2, lastreply: [reply(1)] })]));
    await kit.mount();
    fireEvent.press(screen.getByText('  View earlier 1 of  Reply'));
    const payload = {
      pagetype: 'babynamereplydetails',
      redirectionfrom: '',
      recordId: '10231',
      commentId: 'c-1',
      collectionId: '5101',
    };
    kit.expectHandedOver('navigateToBabayNamesReplyListActivity', payload);
  });

  itAndroid('both callable names reload the latest instance', async () => {
    // Each of the two names triggers one reload, which makes 2.
    expect(
      await kit.reloadsOfTheLatest('BabyNameCommentListUpdateReply', 'BabyNameCommentListRefresh'),
    ).toBe(2);
  });

  kit.itDropsTheListener();
});
