/*
 * Tests the reply list page through the simulated host: the page is mounted by name, the fixtures
 * answer its requests, and the checks look at what was sent, what is drawn and which host methods
 * were called. The groups cover paging, the three dots, abuse reports, and the hand-overs to and
 * from the host. A test sets its fixture answers before mounting, because the first page is asked
 * for on opening. Platform differences are handled by branches on `ios` or by tests that run on
 * one platform.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../devhost';
import { bodyOf } from '../../../../../devhost/fixtures/services/community';
import { itAndroid, itIOS } from '../../../../../test/helpers';
import { Constant } from '../../../../shell/Constant';
import { resetActionButtonsShared } from '../../detail/actionRow/actionButtonsShared';
import { resetDiscussionShared } from '../discussionShared';
import {
  ios,
  mountPage,
  OWN_ID,
  pageNumbers,
  pageReply,
  REPLIES_DATA,
  reply,
  servePages,
  settle,
  stubWindowPlace,
} from './discussionKit';

const KEY = 'getbabyreplybycomment';
const ABUSE = 'babyNameSaveAbuseAction';

let logSpy: jest.SpyInstance;
// The action buttons and the discussion keep shared data outside the components, so it is reset
// here; otherwise a selection made in one test could reach the next.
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

/**
 * A default parameter replaces undefined but not null, so passing null really opens the page
 * without data.
 */
const mount = (options = {}, data: Record<string, unknown> | null = REPLIES_DATA) =>
  mountPage('babynamereplylist', data, options);

/**
 * Both ends are included: replies(5, 6) has length 2 and yields replies 5 and 6.
 */
const replies = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => reply(from + i));

/**
 * Fires the list's end event directly, without scrolling. The distance is a parameter because one
 * test needs an end with nothing beyond it.
 */
async function reachEnd(distanceFromEnd = 10) {
  fireEvent(screen.getByTestId('reply-list'), 'onEndReached', { distanceFromEnd });
  await settle();
}

async function hostReload() {
  if (ios) {
    host.sendEvent('onDataUpdateReplyList', { anything: true });
  } else {
    host.callModule('BabyNameReplyListRefresh', 'refreshData');
  }
  await settle();
}

/**
 * Counts the list's data, not the drawn rows, since a FlatList may draw just part of its data.
 */
const shownReplies = () => screen.getByTestId('reply-list').props.data.length as number;

describe('paging', () => {
  it('opens with the body in its order, page 1 as a number', async () => {
    await mount();
    const sent = bodyOf(fixtures.requestsTo(KEY)[0]!);
    // Comparing the entries as an array also checks the order of the keys, which toEqual on two
    // objects would ignore.
    expect(Object.entries(sent)).toEqual([
      ['recordId', '10231'],
      ['pageSize', '10'],
      ['pageNo', 1],
      ['commentId', 'c-10231-1'],
      ['collectionId', '5101'],
    ]);
  });

  // In the first case 4 and 2 replies make 6, and the second end still asks for page 3 although
  // both pages were short. In the second, page 2 has no entry and is answered with "-1", so the
  // third end asks for nothing and the 10 replies stay.
  it.each([
    // [case, pages served, ends reached, pages asked, replies shown]
    ['a short page does not end paging', { 1: replies(1, 4), 2: replies(5, 6) }, 2, [1, 2, 3], 6],
    ['"-1" ends it', { 1: replies(1, 10) }, 3, [1, 2], 10],
  ])('%s', async (_case, pages, ends, asked, shown) => {
    servePages(
      KEY,
      Object.fromEntries(Object.entries(pages).map(([n, result]) => [n, pageReply(result).body])),
    );
    await mount();
    for (let i = 0; i < ends; i += 1) {
      await reachEnd();
    }
    expect(pageNumbers(KEY)).toEqual(asked);
    expect(shownReplies()).toBe(shown);
  });

  // With a distance of 0 the end event is ignored, which leaves the opening request alone in the
  // record.
  it('asks nothing when nothing lies beyond the visible area', async () => {
    servePages(KEY, { 1: pageReply(replies(1, 3)).body });
    await mount();
    await reachEnd(0);
    expect(pageNumbers(KEY)).toEqual([1]);
  });

  it('after the end, a refresh shows page 1 and pages on again', async () => {
    servePages(KEY, { 1: pageReply(replies(1, 10)).body, 2: pageReply(replies(11, 12)).body });
    await mount();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    // Page 3 was the answer that ended paging, so the third end added no request. The refresh has
    // to lift that end as well as reload, which the later request for page 2 proves: 10 and 2
    // replies make 12.
    expect(pageNumbers(KEY)).toEqual([1, 2, 3]);
    await hostReload();
    expect(shownReplies()).toBe(10);
    await reachEnd();
    expect(pageNumbers(KEY)).toEqual([1, 2, 3, 1, 2]);
    expect(shownReplies()).toBe(12);
  });

  it('asks for no page while one is loading; the indicator stays on an unanswered page', async () => {
    servePages(KEY, { 1: pageReply(replies(1, 10)).body });
    await mount();
    // Set after mounting, so page 1 arrives normally and page 2 is the one left hanging. The
    // second end then falls into the unfinished load and is ignored.
    fixtures.fail(KEY, { kind: 'no-answer' });
    await reachEnd();
    await reachEnd();
    expect(pageNumbers(KEY)).toEqual([1, 2]);
    expect(screen.getByTestId('load-more')).toBeOnTheScreen();
  });

  // Holds back the first answer, lets a refresh be answered with reply 2, and then releases the
  // old page. Reply 1 must not appear, though its request was answered successfully.
  it('drops a page that a refresh overtook', async () => {
    let release: (() => void) | undefined;
    let calls = 0;
    fixtures.answer(KEY, () => {
      calls += 1;
      if (calls === 1) {
        return new Promise(resolve => {
          release = () => resolve(pageReply([reply(1)]));
        });
      }
      return pageReply([reply(2)]);
    });
    await mount();
    await hostReload();
    act(() => release?.());
    await settle();
    expect(screen.queryByText('Reply number 1')).toBeNull();
    expect(screen.getByText('Reply number 2')).toBeOnTheScreen();
  });

  // The attempt made offline leaves no request, so the single 2 in the record comes from the
  // Refresh button. The earlier ten replies are kept and the eleventh is added to them.
  it('offline, Refresh asks again for the page that failed and appends it', async () => {
    servePages(KEY, { 1: pageReply(replies(1, 10)).body, 2: pageReply(replies(11, 11)).body });
    await mount();
    network.goOffline();
    await reachEnd();
    expect(screen.getByText('Check your connection and please try again')).toBeOnTheScreen();
    network.goOnline();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(pageNumbers(KEY)).toEqual([1, 2]);
    expect(shownReplies()).toBe(11);
  });

  it('a result that is not a list draws an empty list', async () => {
    fixtures.answer(KEY, () => ({ body: { status: 1, msg: '1', result: 'none' } }));
    await mount({}, null);
    expect(shownReplies()).toBe(0);
    expect(screen.getByText('ADD A REPLY')).toBeOnTheScreen();
  });
});

describe('rows', () => {
  it.each([
    ['signed in', true, 1],
    ['with no own id', false, 2],
  ])('three dots %s: none on the own reply', async (_case, signedIn, dots) => {
    // The first reply carries the user's own id and the second does not: one report button when
    // signed in, two when there is no own id to match.
    fixtures.answer(KEY, () => pageReply([reply(1, { replyCreatorId: OWN_ID }), reply(2)]));
    await mount({ signedIn });
    if (!signedIn) {
      // The id is cleared after mounting, so the rows have to be loaded again to be judged by the
      // new value.
      Constant.REDUD_ARID_IV = '';
      await hostReload();
    }
    expect(screen.getAllByRole('button', { name: 'report' })).toHaveLength(dots);
  });
});

describe('report', () => {
  let measured: jest.SpyInstance;
  beforeEach(() => {
    measured = stubWindowPlace();
    // Reply 2 arrives already reported. Neither reply is the user's own, so the three dots are
    // numbered like the replies, from 0.
    fixtures.answer(KEY, () => pageReply([reply(1), reply(2, { isAbuse: true })]));
  });
  afterEach(() => measured.mockRestore());

  async function pressDots(n: number) {
    fireEvent.press(screen.getAllByRole('button', { name: 'report' })[n]);
    await settle();
  }

  async function pressReport() {
    fireEvent.press(screen.getByText('Report abuse'));
    await settle();
  }

  it('an accepted report sends the reply and its comment, then shows it reported', async () => {
    fixtures.answer(ABUSE, () => ({ body: { status: 1, msg: 1 } }));
    await mount();
    await pressDots(0);
    await pressReport();
    // Comparing the whole array also proves that a single report was sent. The commentId is the
    // one the page was opened with.
    expect(fixtures.requestsTo(ABUSE).map(bodyOf)).toEqual([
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
    // Pressing the dots once more shows that the reply itself was marked, and not merely the
    // bubble that was open.
    await pressDots(0);
    expect(screen.getByText('Reported for abuse')).toBeOnTheScreen();
  });

  // The answers are set up inside functions so that they take effect when the test runs, after
  // beforeEach, and not while the table is being built.
  const unmarked: Array<[string, () => void, { signedIn?: boolean; firstname?: string }]> = [
    ['a refusal', () => fixtures.answer(ABUSE, () => ({ body: { status: 1, msg: -1 } })), {}],
    ['a signed-out user', () => {}, { signedIn: false }],
    ['no first name', () => {}, { firstname: '' }],
  ];
  it.each(unmarked)(
    '%s leaves the reply unmarked and the report bubble open',
    async (_c, arrange, options) => {
      arrange();
      await mount(options);
      await pressDots(0);
      await pressReport();
      expect(screen.getByText('Report abuse')).toBeOnTheScreen();
      expect(screen.queryByText('Reported for abuse')).toBeNull();
    },
  );

  itIOS('iOS signed out: the login page with "babyNameAbuse"', async () => {
    await mount({ signedIn: false });
    await pressDots(0);
    await pressReport();
    expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toContainEqual([
      { pagetype: 'login', redirectionfrom: 'babyNameAbuse' },
    ]);
  });

  itAndroid('Android without a first name: the reply-abuse gate', async () => {
    await mount({ firstname: '' });
    await pressDots(0);
    await pressReport();
    // The leading space in the second argument is part of the value the host receives.
    expect(host.callsTo('BabyNamesModule', 'navigateToEditProfileActivity')).toEqual([
      ['BABY_NAME_REPLY_ABUSE', ' reply abuse React'],
    ]);
    expect(fixtures.requestsTo(ABUSE)).toHaveLength(0);
  });

  it('offline: the connection dialog, nothing sent, the bubble open', async () => {
    await mount();
    await pressDots(0);
    // The connection goes after the replies are loaded and the bubble is open, so it is the report
    // that meets the missing network.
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

  it('an already reported reply shows "Reported for abuse" and sends nothing', async () => {
    await mount();
    await pressDots(1);
    expect(screen.getByText('Reported for abuse')).toBeOnTheScreen();
    expect(fixtures.requestsTo(ABUSE)).toHaveLength(0);
  });
});

describe('hand-overs and reloads', () => {
  // The link opens the page without the two labels, and the payload must then carry them as empty
  // strings, not leave the keys out.
  it.each([
    ['from the action row', REPLIES_DATA, 'Our shortlist', 'Layla'],
    [
      'from the earlier-replies link',
      { recordId: '10231', commentId: 'c-10231-1', collectionId: '5101', redirectionfrom: '' },
      '',
      '',
    ],
  ])(
    'ADD A REPLY hands over the payload, opened %s',
    async (_c, data, collectionName, babyName) => {
      await mount({}, data);
      fireEvent.press(screen.getByText('ADD A REPLY'));
      const payload = {
        pagetype: 'babynamepostreply',
        redirectionfrom: 'babyNameAddCommentOrReplyScreen',
        recordId: '10231',
        commentId: 'c-10231-1',
        collectionId: '5101',
        prepopopulatedkey: '',
        collectionName,
        babyName,
      };
      if (ios) {
        expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toContainEqual([
          payload,
        ]);
      } else {
        const calls = host.callsTo('BabyNamesModule', 'navigateToBabyNamesReplyCommentActivity');
        // Android receives the payload as JSON text with the source beside it. Parsing it first
        // keeps the order of keys out of the comparison.
        expect(calls.map(([json, from]) => [JSON.parse(json as string), from])).toEqual([
          [payload, 'replyListBottomButton'],
        ]);
      }
    },
  );

  // Two instances have been created by the time of the call, but the count rises by 1: the
  // unmounted one asks for nothing.
  it('the callable module reloads the latest instance on both platforms', async () => {
    const first = await mount();
    first.unmount();
    await mount();
    const before = fixtures.requestsTo(KEY).length;
    host.callModule('BabyNameReplyListRefresh', 'refreshData');
    await settle();
    expect(fixtures.requestsTo(KEY).length - before).toBe(1);
  });

  itIOS('the iOS listener goes with the screen', async () => {
    const view = await mount();
    view.unmount();
    // Counted after unmounting, so any request the event still causes would show up as a
    // difference.
    const before = fixtures.requestsTo(KEY).length;
    host.sendEvent('onDataUpdateReplyList', {});
    await settle();
    expect(fixtures.requestsTo(KEY)).toHaveLength(before);
  });
});
