/*
 * Tests the comment thread through the simulated host, mounting the page by name except in one
 * test that renders the component directly. Fixture answers drive the loading, and the checks
 * compare the requests sent, the list's data, the drawn texts and the host calls. Paging has the
 * most cases, because the loading mark, the page number and the shared comment count change under
 * different answers. Reports and hand-overs are then checked per platform, as iOS and Android call
 * different host methods.
 */
import { StyleSheet } from 'react-native';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../devhost';
import { bodyOf } from '../../../../../devhost/fixtures/services/community';
import { itAndroid, itIOS } from '../../../../../test/helpers';
import { Utils } from '../../../../common/Utils';
import { AppStyles } from '../../../../resources/AppStyles';
import { Constant } from '../../../../shell/Constant';
import { resetActionButtonsShared } from '../../detail/actionRow/actionButtonsShared';
import { BabyNamesCommentThreadedList } from '../BabyNamesCommentThreadedList';
import { resetDiscussionShared } from '../discussionShared';
import {
  comment,
  comments,
  ios,
  mountPage,
  OWN_ID,
  pageNumbers,
  pageReply,
  reply,
  servePages,
  settle,
  stubWindowPlace,
  THREAD_DATA,
} from './discussionKit';

const KEY = 'getbabycomments';

let logSpy: jest.SpyInstance;
// Shared selection data and the action buttons' data live outside the component, so unmounting
// does not clear them and a test must start from a reset.
beforeEach(() => {
  jest.useFakeTimers();
  resetActionButtonsShared();
  resetDiscussionShared();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  jest.useRealTimers();
});

const mount = (options = {}, data: Record<string, unknown> | null = THREAD_DATA) =>
  mountPage('babynamecommentlist', data, options);

async function reachEnd() {
  // handleLoadMore takes no argument, so the distance has no influence here; what decides is
  // whether a page is still loading.
  fireEvent(screen.getByTestId('comment-list'), 'onEndReached', { distanceFromEnd: 10 });
  await settle();
}

/** The host's reload of the thread: a callable module on Android, the event on iOS. */
async function hostReload() {
  if (ios) {
    host.sendEvent('onDataUpdateCommentList', { anything: true });
  } else {
    host.callModule('BabyNameCommentListRefresh', 'refreshData');
  }
  await settle();
}

/** The three dots' colours, top to bottom. */
const dotColours = () =>
  screen.getAllByText('\uE002').map(glyph => StyleSheet.flatten(glyph.props.style).color);

/**
 * The pattern is anchored at both ends, so that reply texts and longer texts holding the same
 * words are not counted as comment rows.
 */
const rowTexts = () => screen.queryAllByText(/^Comment number \d+$/).map(n => n.props.children);

describe('paging', () => {
  it('starts the opening load before the first drawing on iOS, after mounting on Android', () => {
    // The spy lets the real check run and serves as the clock: the count of checks made at the
    // first drawing is 1 on iOS, where the constructor starts the load, and 0 on Android, where
    // componentDidMount does.
    const asked = jest.spyOn(Utils, 'isNetworkConnectedCommon');
    const atFirstDrawing: number[] = [];
    jest.spyOn(BabyNamesCommentThreadedList.prototype, 'render').mockImplementation(() => {
      atFirstDrawing.push(asked.mock.calls.length);
      return <></>;
    });
    render(<BabyNamesCommentThreadedList defaultData={THREAD_DATA} />);
    expect(atFirstDrawing[0]).toBe(ios ? 1 : 0);
    expect(asked).toHaveBeenCalledTimes(1);
    // Puts the real render back, as it was replaced on the prototype that the following tests also
    // use.
    jest.restoreAllMocks();
  });

  it('opens with page 1 as a number, ten as text, and the ids of the page data', async () => {
    await mount();
    expect(fixtures.requestsTo(KEY).map(bodyOf)).toEqual([
      { recordId: '10231', pageNo: 1, pageSize: '10', collectionId: '5101' },
    ]);
  });

  // The first two answers clear isLoading, so the second end asks for page 3; the list holds 10
  // and 2 comments in one case and the old 10 in the other. With msg 0 the mark stays set, and
  // handleLoadMore returns before it counts up.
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
    await mount();
    await reachEnd();
    await reachEnd();
    expect(pageNumbers(KEY)).toEqual(asked);
    expect(screen.getByTestId('comment-list').props.data).toHaveLength(shown);
  });

  // An answer that cannot be parsed never reaches a branch that clears isLoading, so the second
  // end adds no request. The reload does not look at the mark, hence the final 1.
  it('a failed request keeps the mark set: no further page until a refresh', async () => {
    servePages(KEY, { 1: pageReply(comments(1, 10), '1', { commentCount: 25 }).body });
    await mount();
    fixtures.fail(KEY, { kind: 'non-json' }, 1);
    await reachEnd();
    await reachEnd();
    expect(pageNumbers(KEY)).toEqual([1, 2]);
    await hostReload();
    expect(pageNumbers(KEY)).toEqual([1, 2, 1]);
  });

  // The second answer shares no comment with the first, so an appended list would show five rows
  // instead of the two expected.
  it('a refresh replaces the list with page 1', async () => {
    let first = true;
    fixtures.answer(KEY, () => {
      const result = first ? comments(1, 3) : comments(7, 8);
      first = false;
      return pageReply(result, '1', { commentCount: 3 });
    });
    await mount();
    await hostReload();
    expect(rowTexts()).toEqual(['Comment number 7', 'Comment number 8']);
  });

  // Page 2 is empty but delivered, so its 26 is taken over. Page 3 comes with "-1", whose branch
  // does not touch the count, and its 99 must not show.
  it('COMMENT_COUNT_FOR_REFRESH holds the count of the latest delivered page', async () => {
    servePages(KEY, {
      1: pageReply(comments(1, 10), '1', { commentCount: 25 }).body,
      2: pageReply([], '1', { commentCount: 26 }).body,
      3: pageReply([], '-1', { commentCount: 99 }).body,
    });
    await mount();
    expect(Constant.COMMENT_COUNT_FOR_REFRESH).toBe(25);
    await reachEnd();
    expect(Constant.COMMENT_COUNT_FOR_REFRESH).toBe(26);
    await reachEnd();
    expect(Constant.COMMENT_COUNT_FOR_REFRESH).toBe(26);
  });

  // The first request is held open while the refresh gets its answer, then released. Its page
  // belongs to an older generation and is dropped before onPage, so neither comment 1 nor the
  // count of 40 gets through.
  it('drops a page that a later refresh overtook', async () => {
    let release: (() => void) | undefined;
    let calls = 0;
    fixtures.answer(KEY, () => {
      calls += 1;
      if (calls === 1) {
        return new Promise(resolve => {
          release = () => resolve(pageReply([comment(1)], '1', { commentCount: 40 }));
        });
      }
      return pageReply([comment(2)], '1', { commentCount: 2 });
    });
    await mount();
    await hostReload();
    act(() => release?.());
    await settle();
    expect(rowTexts()).toEqual(['Comment number 2']);
    expect(Constant.COMMENT_COUNT_FOR_REFRESH).toBe(2);
  });

  // Malformed results have to end as an empty list or a comment without a reply; the button at the
  // foot shows that the screen was still drawn.
  it.each([
    ['a result that is not a list', { status: 1, msg: '1', result: { commentId: 'x' } }],
    [
      'a last reply that is not a list',
      { status: 1, msg: '1', result: [comment(1, { replyCount: 3, lastreply: 'x' })] },
    ],
  ])('draws %s without failing', async (_case, body) => {
    fixtures.answer(KEY, () => ({ body }));
    await mount();
    expect(screen.getByText('ADD A COMMENT')).toBeOnTheScreen();
    expect(screen.queryByText(/^Reply number/)).toBeNull();
  });

  it('offline shows the full-screen Refresh, which loads page 1 again', async () => {
    network.goOffline();
    await mount();
    // The connectivity check comes before the request, so nothing was sent while offline, and the
    // single page 1 below comes from the button.
    expect(fixtures.requestsTo(KEY)).toHaveLength(0);
    expect(screen.getByText('Check your connection and please try again')).toBeOnTheScreen();
    network.goOnline();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(pageNumbers(KEY)).toEqual([1]);
    expect(screen.getByText(' Comments')).toBeOnTheScreen();
  });
});

describe('rows', () => {
  // The latest reply is drawn in every case, and the link counts the others: 1 leaves none, 2
  // leaves one in the singular, 3 leaves two in the plural. The doubled spaces belong to the
  // texts.
  it.each([
    [1, undefined],
    [2, '  View earlier 1 of  Reply'],
    [3, '  View earlier 2 of  Replies'],
  ])('replyCount %d: the last reply and the earlier link %p', async (count, link) => {
    fixtures.answer(KEY, () =>
      pageReply([comment(1, { replyCount: count, lastreply: [reply(1)] })]),
    );
    await mount();
    expect(screen.getByText('Reply number 1')).toBeOnTheScreen();
    if (link) {
      expect(screen.getByText(link)).toBeOnTheScreen();
    } else {
      expect(screen.queryByText(/View earlier/)).toBeNull();
    }
  });

  // Each drawn cell has one profile label, so a single match means that the comment stands alone
  // even with a replyCount of 4.
  it('an empty lastreply draws no reply cell, whatever replyCount says', async () => {
    fixtures.answer(KEY, () => pageReply([comment(1, { replyCount: 4, lastreply: [] })]));
    await mount();
    expect(screen.queryAllByLabelText(/^profile of /)).toHaveLength(1);
  });

  // Four posts are served, two of them the user's own. Signed in, the dots remain on the other
  // two; with no id to compare, all four have them.
  it.each([
    ['signed in', true, 2],
    ['with no own id', false, 4],
  ])('three dots %s: none on the own comment and own reply', async (_case, signedIn, dots) => {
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
    await mount({ signedIn });
    if (!signedIn) {
      // Nobody is signed in: no id to compare with.
      Constant.REDUD_ARID_IV = '';
      // The rows were judged when they were drawn, so they are loaded again after the id has been
      // cleared.
      await hostReload();
    }
    expect(screen.getAllByRole('button', { name: 'report' })).toHaveLength(dots);
  });
});

describe('report', () => {
  const ABUSE = 'babyNameSaveAbuseAction';
  let measured: jest.SpyInstance;
  beforeEach(() => {
    measured = stubWindowPlace();
  });
  afterEach(() => measured.mockRestore());

  // The reply comes without a commentId, which forces the report to use the id stored when the
  // dots were pressed. Comment 2 is already reported from the start.
  const served = () =>
    fixtures.answer(KEY, () =>
      pageReply([
        comment(1, { replyCount: 1, lastreply: [reply(1, { commentId: undefined })] }),
        comment(2, { isAbuse: true }),
      ]),
    );

  /** Presses the n-th three dots on the screen: comment 1, its last reply, comment 2. */
  async function pressDots(n: number) {
    fireEvent.press(screen.getAllByRole('button', { name: 'report' })[n]);
    await settle();
  }

  async function pressReport() {
    fireEvent.press(screen.getByText('Report abuse'));
    await settle();
  }

  // For the reply, "c-1" can come only from the stored selection. For the comment, the expected
  // body has no replyId, and postType changes from 1 to 0.
  it.each([
    ['a last reply', 1, { postType: 1, replyId: 'r-1', commentId: 'c-1' }],
    ['a comment', 0, { postType: 0, commentId: 'c-1' }],
  ])('on %s sends its kind and ids and marks it', async (_case, dots, sent) => {
    served();
    fixtures.answer(ABUSE, () => ({ body: { status: 1, msg: '1' } }));
    await mount();
    await pressDots(dots);
    await pressReport();
    expect(fixtures.requestsTo(ABUSE).map(bodyOf)).toEqual([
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

  // The request is answered, but with -1, so the record keeps its state and the same bubble can be
  // used again.
  it('a refused report leaves the report bubble open and nothing marked', async () => {
    served();
    fixtures.answer(ABUSE, () => ({ body: { status: 1, msg: -1 } }));
    await mount();
    await pressDots(0);
    await pressReport();
    expect(screen.getByText('Report abuse')).toBeOnTheScreen();
    expect(screen.queryByText('Reported for abuse')).toBeNull();
  });

  it('an item already reported shows "Reported for abuse" and sends nothing', async () => {
    served();
    await mount();
    await pressDots(2);
    expect(screen.getByText('Reported for abuse')).toBeOnTheScreen();
    // Pressing the reported bubble checks that it does not send a report and does not close
    // either.
    fireEvent.press(screen.getByText('Reported for abuse'));
    await settle();
    expect(screen.getByText('Reported for abuse')).toBeOnTheScreen();
    expect(fixtures.requestsTo(ABUSE)).toHaveLength(0);
  });

  // A missing sign-in and a missing first name lead to different host pages, though both name the
  // same origin. The open bubble shows that the attempt did not count as a report.
  itIOS.each([
    ['signed out', false, 'Layla', 'login'],
    ['without a first name', true, '', 'editprofile'],
  ])('iOS %s goes to the host page and does not report', async (_c, signedIn, firstname, page) => {
    served();
    await mount({ signedIn, firstname });
    await pressDots(0);
    await pressReport();
    expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toContainEqual([
      { pagetype: page, redirectionfrom: 'babyNameAbuse' },
    ]);
    expect(fixtures.requestsTo(ABUSE)).toHaveLength(0);
    expect(screen.getByText('Report abuse')).toBeOnTheScreen();
  });

  // A first name of two spaces is treated like none. The dots pressed are those of the reply, yet
  // the expected gate names a comment, so on this screen the gate does not depend on the kind of
  // post.
  itAndroid.each([
    ['signed out', false, 'Layla'],
    ['with a blank first name', true, '  '],
  ])('Android %s goes to the profile gate, also for a reply', async (_c, signedIn, firstname) => {
    served();
    await mount({ signedIn, firstname });
    await pressDots(1);
    await pressReport();
    expect(host.callsTo('BabyNamesModule', 'navigateToEditProfileActivity')).toEqual([
      ['BABY_NAME_COMMENT_ABUSE', ' comment abuse React'],
    ]);
    expect(fixtures.requestsTo(ABUSE)).toHaveLength(0);
  });

  it('offline shows the connection dialog and keeps the bubble', async () => {
    served();
    await mount();
    await pressDots(0);
    // Cut after the list and the bubble are there, so the missing connection concerns the report
    // and not the first page.
    network.goOffline();
    await pressReport();
    if (ios) {
      expect(host.callsTo('BaseViewController', 'showPopupOnInternetDisConnected')).toHaveLength(1);
    } else {
      expect(host.openAlerts.map(alert => alert.title)).toContain('No Connection');
    }
    expect(fixtures.requestsTo(ABUSE)).toHaveLength(0);
    expect(screen.getByText('Report abuse')).toBeOnTheScreen();
  });
});

describe('hand-overs and reloads', () => {
  // Parses the JSON text in the first argument and keeps any further ones, so a comparison also
  // shows whether a source was passed along.
  const androidRecord = (method: string) =>
    host
      .callsTo('BabyNamesModule', method)
      .map(([json, ...rest]) => [JSON.parse(json as string), ...rest]);
  const iosRecords = () =>
    host.callsTo('CommunityBaseViewController', 'openRespectiveScreen').map(([r]) => r);

  // The second case uses a numeric collectionId and expects the same number back, so the id must
  // not be turned into text on the way. Missing labels become empty strings.
  it.each([
    ['with the labels', THREAD_DATA, 'Our shortlist', 'Layla'],
    ['without them', { recordId: '10231', collectionId: 5101, commentId: '' }, '', ''],
  ])('ADD A COMMENT hands over the payload %s', async (_case, data, collectionName, babyName) => {
    await mount({}, data);
    fireEvent.press(screen.getByText('ADD A COMMENT'));
    const payload = {
      pagetype: 'babynamepostcomment',
      redirectionfrom: 'babynamepostcomment',
      recordId: '10231',
      commentId: '',
      collectionId: data.collectionId,
      prepopopulatedkey: '',
      collectionName,
      babyName,
    };
    if (ios) {
      expect(iosRecords()).toContainEqual(payload);
    } else {
      expect(androidRecord('navigateToBabyNamesReplyCommentActivity')).toEqual([
        [payload, 'commentListBottomButton'],
      ]);
    }
  });

  it('"View earlier" opens the reply list without the labels', async () => {
    fixtures.answer(KEY, () => pageReply([comment(1, { replyCount: 2, lastreply: [reply(1)] })]));
    await mount();
    fireEvent.press(screen.getByText('  View earlier 1 of  Reply'));
    const payload = {
      pagetype: 'babynamereplydetails',
      redirectionfrom: '',
      recordId: '10231',
      commentId: 'c-1',
      collectionId: '5101',
    };
    if (ios) {
      expect(iosRecords()).toContainEqual(payload);
    } else {
      // The inner array holds the payload alone: this call has no source beside it, unlike the one
      // for adding a comment.
      expect(androidRecord('navigateToBabayNamesReplyListActivity')).toEqual([[payload]]);
    }
  });

  // Two calls under two names raise the count by 2, one request per call, so the instance
  // unmounted earlier does not answer as well.
  itAndroid('both callable names reload the latest instance', async () => {
    const first = await mount();
    first.unmount();
    await mount();
    const before = fixtures.requestsTo(KEY).length;
    host.callModule('BabyNameCommentListUpdateReply', 'refreshData');
    await settle();
    host.callModule('BabyNameCommentListRefresh', 'refreshData');
    await settle();
    expect(fixtures.requestsTo(KEY).length - before).toBe(2);
  });

  // componentWillUnmount removes the subscription, so an event sent afterwards must leave the
  // number of requests as it was.
  itIOS('the iOS listener goes with the screen', async () => {
    const view = await mount();
    view.unmount();
    const before = fixtures.requestsTo(KEY).length;
    host.sendEvent('onDataUpdateCommentList', {});
    await settle();
    expect(fixtures.requestsTo(KEY)).toHaveLength(before);
  });
});
