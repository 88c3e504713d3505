/*
 * Runs the reply list screen against simulated services and checks its paging, rows, reports,
 * hand-overs and reloads. `kit` mounts the screen, moves it to the list's end and reads back the
 * pages asked for, the rows and the reports sent. Answers and connection state must be set up
 * before the step that triggers the request they are meant for, which is why some tests change
 * them after mounting.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../../devhost';
import { bodyOf } from '../../../../../../devhost/fixtures/services/community';
import { itAndroid, itIOS } from '../../../../../../test/helpers';
import {
  OWN_ID,
  pageReply,
  REPLIES_DATA,
  reply,
  servePages,
  settle,
} from '../../shared/__tests__/discussionKit';
import { setUpListScreen } from './listScreenKit';

const kit = setUpListScreen('replies');
const KEY = kit.key;

/**
 * Both bounds are included: `replies(5, 6)` gives replies 5 and 6.
 */
const replies = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => reply(from + i));

describe('paging', () => {
  it('opens with the body in its order, page 1 as a number', async () => {
    await kit.mount();
    const sent = bodyOf(fixtures.requestsTo(KEY)[0]!);
    // Comparing entries instead of the object also checks the order of the keys, which `toEqual`
    // on objects ignores.
    expect(Object.entries(sent)).toEqual([
      ['recordId', '10231'],
      ['pageSize', '10'],
      ['pageNo', 1],
      ['commentId', 'c-10231-1'],
      ['collectionId', '5101'],
    ]);
  });

  it.each([
    // [case, pages served, ends reached, pages asked, replies shown]
    ['a short page does not end paging', { 1: replies(1, 4), 2: replies(5, 6) }, 2, [1, 2, 3], 6],
    ['"-1" ends it', { 1: replies(1, 10) }, 3, [1, 2], 10],
  ])('%s', async (_case, pages, ends, asked, shown) => {
    // Each list of replies is wrapped as a response body. In the "-1" case page 2 is not in the
    // map, and its answer ends paging: three ends reached still ask for pages 1 and 2 only.
    servePages(
      KEY,
      Object.fromEntries(Object.entries(pages).map(([n, result]) => [n, pageReply(result).body])),
    );
    await kit.mount();
    for (let i = 0; i < ends; i += 1) {
      await kit.reachEnd();
    }
    expect(kit.pagesAsked()).toEqual(asked);
    expect(kit.rows()).toBe(shown);
  });

  it('asks nothing when nothing lies beyond the visible area', async () => {
    servePages(KEY, { 1: pageReply(replies(1, 3)).body });
    await kit.mount();
    // With 0 the list has nothing past the visible area, and page 2 must not be asked for.
    await kit.reachEnd(0);
    expect(kit.pagesAsked()).toEqual([1]);
  });

  it('after the end, a refresh shows page 1 and pages on again', async () => {
    servePages(KEY, { 1: pageReply(replies(1, 10)).body, 2: pageReply(replies(11, 12)).body });
    await kit.mount();
    await kit.reachEnd();
    await kit.reachEnd();
    // Page 3 ended paging, so this third end adds no request. The reload then has to lift that
    // stop: 10 replies from page 1, 12 after page 2.
    await kit.reachEnd();
    expect(kit.pagesAsked()).toEqual([1, 2, 3]);
    await kit.hostReload();
    expect(kit.rows()).toBe(10);
    await kit.reachEnd();
    expect(kit.pagesAsked()).toEqual([1, 2, 3, 1, 2]);
    expect(kit.rows()).toBe(12);
  });

  it('asks for no page while one is loading; the indicator stays on an unanswered page', async () => {
    servePages(KEY, { 1: pageReply(replies(1, 10)).body });
    await kit.mount();
    // Set after mounting, so page 1 is answered and only page 2 stays open.
    fixtures.fail(KEY, { kind: 'no-answer' });
    await kit.reachEnd();
    await kit.reachEnd();
    expect(kit.pagesAsked()).toEqual([1, 2]);
    expect(screen.getByTestId('load-more')).toBeOnTheScreen();
  });

  it('drops a page that a refresh overtook', async () => {
    // The first answer is held back while the reload gets the second; `release` then delivers the
    // overtaken one last.
    const release = kit.holdFirstPage(pageReply([reply(1)]), pageReply([reply(2)]));
    await kit.mount();
    await kit.hostReload();
    await release();
    expect(screen.queryByText('Reply number 1')).toBeNull();
    expect(screen.getByText('Reply number 2')).toBeOnTheScreen();
  });

  it('offline, Refresh asks again for the page that failed and appends it', async () => {
    servePages(KEY, { 1: pageReply(replies(1, 10)).body, 2: pageReply(replies(11, 11)).body });
    await kit.mount();
    network.goOffline();
    await kit.reachEnd();
    expect(screen.getByText('Check your connection and please try again')).toBeOnTheScreen();
    network.goOnline();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    // The attempt made offline sent no request, so page 2 appears once. Refresh repeats that page
    // instead of going back to 1, and 10 + 1 replies are shown.
    expect(kit.pagesAsked()).toEqual([1, 2]);
    expect(kit.rows()).toBe(11);
  });

  it('a result that is not a list draws an empty list', async () => {
    fixtures.answer(KEY, () => ({ body: { status: 1, msg: '1', result: 'none' } }));
    await kit.mount({}, null);
    expect(kit.rows()).toBe(0);
    expect(screen.getByText('ADD A REPLY')).toBeOnTheScreen();
  });
});

describe('rows', () => {
  it.each([
    ['signed in', true, 1],
    ['with no own id', false, 2],
  ])('three dots %s: none on the own reply', async (_case, signedIn, dots) => {
    // Without an own id the first reply can't be told from other people's replies, so both show
    // the dots.
    fixtures.answer(KEY, () => pageReply([reply(1, { replyCreatorId: OWN_ID }), reply(2)]));
    expect(await kit.dotsShown({ signedIn })).toBe(dots);
  });
});

describe('report', () => {
  kit.measureReports();
  beforeEach(() => {
    fixtures.answer(KEY, () => pageReply([reply(1), reply(2, { isAbuse: true })]));
  });

  it('an accepted report sends the reply and its comment, then shows it reported', async () => {
    kit.answerReports(1);
    await kit.reportOn(0);
    expect(kit.reportsSent().map(bodyOf)).toEqual([
      {
        ftk: 'ftk-sim-5f2c',
        recordId: '10231',
        commentId: 'c-10231-1',
        replyId: 'r-1',
        collectionId: '5101',
        action_status: '1',
        postType: 1,
      },
    ]);
    expect(screen.getByText('Reported for abuse')).toBeOnTheScreen();
    // Selecting the same reply again shows that the mark is on the record and not just in the open
    // bubble.
    await kit.pressDots(0);
    expect(screen.getByText('Reported for abuse')).toBeOnTheScreen();
  });

  // Each entry holds a name, the step that prepares it and the mount options. Only the refusal
  // needs a prepared answer.
  const unmarked: Array<[string, () => void, { signedIn?: boolean; firstname?: string }]> = [
    ['a refusal', () => kit.answerReports(-1), {}],
    ['a signed-out user', () => {}, { signedIn: false }],
    ['no first name', () => {}, { firstname: '' }],
  ];
  it.each(unmarked)(
    '%s leaves the reply unmarked and the report bubble open',
    async (_c, arrange, options) => {
      arrange();
      await kit.reportOn(0, options);
      kit.expectReportOpen();
    },
  );

  itIOS('iOS signed out: the login page with "babyNameAbuse"', async () => {
    await kit.reportOn(0, { signedIn: false });
    expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toContainEqual([
      { pagetype: 'login', redirectionfrom: 'babyNameAbuse' },
    ]);
  });

  itAndroid('Android without a first name: the reply-abuse gate', async () => {
    await kit.reportOn(0, { firstname: '' });
    expect(host.callsTo('BabyNamesModule', 'navigateToEditProfileActivity')).toEqual([
      ['BABY_NAME_REPLY_ABUSE', ' reply abuse React'],
    ]);
    expect(kit.reportsSent()).toHaveLength(0);
  });

  it('offline: the connection dialog, nothing sent, the bubble open', async () => {
    await kit.reportOffline();
    kit.expectHeldOffline();
  });

  it('an already reported reply shows "Reported for abuse" and sends nothing', async () => {
    await kit.mount();
    await kit.pressDots(1);
    expect(screen.getByText('Reported for abuse')).toBeOnTheScreen();
    expect(kit.reportsSent()).toHaveLength(0);
  });
});

describe('hand-overs and reloads', () => {
  const ADD_REPLY = {
    pagetype: 'babynamepostreply',
    redirectionfrom: 'babyNameAddCommentOrReplyScreen',
    recordId: '10231',
    commentId: 'c-10231-1',
    collectionId: '5101',
    prepopopulatedkey: '',
  };

  // A missing `collectionName` or `babyName` is handed over as an empty string, not left out.
  it.each([
    ['from the action row', REPLIES_DATA, { collectionName: 'Our shortlist', babyName: 'Layla' }],
    [
      'from the earlier-replies link',
      { recordId: '10231', commentId: 'c-10231-1', collectionId: '5101', redirectionfrom: '' },
      { collectionName: '', babyName: '' },
    ],
  ])('ADD A REPLY hands over the payload, opened %s', async (_c, data, labels) => {
    await kit.mount({}, data);
    fireEvent.press(screen.getByText('ADD A REPLY'));
    kit.expectPostScreenOpened({ ...ADD_REPLY, ...labels }, 'replyListBottomButton');
  });

  it('the callable module reloads the latest instance on both platforms', async () => {
    // One name is registered here, so one reload is expected; the comment thread has two names and
    // expects two.
    expect(await kit.reloadsOfTheLatest('BabyNameReplyListRefresh')).toBe(1);
  });

  kit.itDropsTheListener();
});
