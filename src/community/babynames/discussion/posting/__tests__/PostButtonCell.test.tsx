/*
 * Drives the Post button on the mounted page and checks each stage of a press: the checks that can
 * stop it, the lock against double posts, the request body and the handling of the answer.
 * Sign-in, first name, network and service answers are set through fixtures, and results are read
 * from recorded requests and host calls. Expected messages and screens differ between iOS and
 * Android, so helpers and some tests branch on the platform. Timing matters: the lock is time
 * based as well as state based, so tests that press again step the fake clock first where needed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../../devhost';
import {
  answerProfile,
  COMMUNITY_PROFILES,
} from '../../../../../../devhost/fixtures/communityProfiles';
import type { FixtureReply } from '../../../../../../devhost/fixtures/FixtureServices';
import { bodyOf } from '../../../../../../devhost/fixtures/services/community';
import { SUPPORT_EMAIL } from '../../../../../services/config';
import { resetPostShared } from '../postShared';
import { ios, mountPage, quietScreenTests, settle } from '../../shared/__tests__/discussionKit';

const COMMENT_DATA = {
  PageType: 1,
  recordId: '10231',
  collectionId: '5101',
  commentId: '',
  collectionName: 'Our shortlist',
  babyName: 'Layla',
};
/**
 * PageType is a text here and a number for comments, so both forms reach the request code.
 */
const REPLY_DATA = { ...COMMENT_DATA, PageType: '2', commentId: 'c-10231-1' };
const FAILURE = `This could be temporary problem. Please try again after some time. If it continues, please write to us @ ${SUPPORT_EMAIL}`;

// The lock and the stored first name are shared module state; without a reset a successful post in
// one test could block the button in the next.
quietScreenTests(resetPostShared);

type Kind = 'comment' | 'reply';
const KEY: Record<Kind, string> = { comment: 'savecommentaction', reply: 'savebabyreplyaction' };

/**
 * Values in extra are spread last, so a test can override an id of the base data, even with
 * undefined or null.
 */
async function open(kind: Kind = 'comment', options = {}, extra: Record<string, unknown> = {}) {
  await mountPage(
    'babynamespostcomment',
    { ...(kind === 'comment' ? COMMENT_DATA : REPLY_DATA), ...extra },
    options,
  );
}

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('post-input'), text);
  await settle();
}

async function press() {
  fireEvent.press(screen.getByTestId('post-button'));
  await settle();
}

/**
 * Timers are advanced inside act so that state changes they cause are applied, and settle then
 * lets pending promises finish.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

const posts = (kind: Kind = 'comment') => fixtures.requestsTo(KEY[kind]).map(bodyOf);
const alerts = () => host.callsTo('Alert', 'alert').map(([title, message]) => [title, message]);
const toasts = () => host.callsTo('Toast', 'show').map(([message]) => message);
/**
 * Refusals and confirmations appear as alerts on iOS and as toasts on Android; this gives the
 * texts of whichever the platform uses.
 */
const messages = () => (ios ? alerts().map(([, message]) => message) : toasts());
const iosScreens = () => host.callsTo('CommunityBaseViewController', 'openRespectiveScreen');
const androidGates = () => host.callsTo('BabyNamesModule', 'navigateToEditProfileActivity');

/** Answers the post when the test says so. */
function holdPosts(kind: Kind) {
  // Each request adds its resolver, so waiting[0] answers the first post. Until it is called, that
  // post stays on its way.
  const waiting: Array<(reply: FixtureReply) => void> = [];
  fixtures.answer(KEY[kind], () => new Promise<FixtureReply>(resolve => waiting.push(resolve)));
  return waiting;
}

describe('the gates, in order', () => {
  // Several rows fail more than one check at once, which is what proves the order: a blank comment
  // while signed out must bring the text message and no login.
  it.each([
    // [case, kind, signed in, first name, offline, typed]
    ['offline with an empty text: the connection dialog only', 'comment', false, 'Layla', true, ''],
    [
      'a blank comment while signed out: the comment message',
      'comment',
      false,
      'Layla',
      false,
      '  ',
    ],
    ['a blank reply while signed out: the reply message', 'reply', false, 'Layla', false, ''],
    ['signed out: the login', 'comment', false, 'Layla', false, 'Nice & short'],
    ['signed out, a reply: the login', 'reply', false, 'Layla', false, 'Agreed'],
    ['no first name: the profile editor', 'reply', true, '', false, 'Agreed'],
    ['all passed: one post', 'comment', true, 'Layla', false, 'Lovely'],
  ] as const)('%s', async (_case, kind, signedIn, firstname, offline, typed) => {
    await open(kind, { signedIn, firstname });
    await type(typed);
    if (offline) {
      network.goOffline();
      await settle();
    }
    await press();

    // iOS reports a lost connection through a host popup, Android through an alert with a fixed
    // title.
    const offlineShown = ios
      ? host.callsTo('BaseViewController', 'showPopupOnInternetDisConnected').length > 0
      : alerts().some(([title]) => title === 'No Connection');
    expect(offlineShown).toBe(offline);
    const refused = !offline && typed.trim() === '';
    // The success message of the row that passes everything is filtered out, leaving refusals. The
    // connection notice does not enter this list on either platform.
    const said = messages().filter(message => !String(message).includes('Successfully'));
    expect(said).toEqual(
      refused ? [kind === 'comment' ? 'Please type your comment' : 'Please type your reply'] : [],
    );
    // A gate is expected only after the connection and text checks have passed. Signed out takes
    // precedence over a missing first name, as the pagetype below shows.
    const gated = !offline && !refused && (!signedIn || firstname === '');
    if (ios) {
      const pagetype = signedIn ? 'editprofile' : 'login';
      expect(iosScreens()).toEqual(
        gated
          ? [
              [
                {
                  pagetype,
                  redirectionfrom: kind === 'comment' ? 'babynamepostcomment' : 'babynamepostreply',
                  prePopulatedText: typed,
                  pageType: kind === 'comment' ? 1 : 2,
                  commentId: kind === 'comment' ? '' : 'c-10231-1',
                  recordId: '10231',
                  collectionId: '5101',
                },
              ],
            ]
          : [],
      );
    } else {
      // Android is handed no typed text or ids, and its two strings depend on comment or reply,
      // not on which gate was hit.
      expect(androidGates()).toEqual(
        gated
          ? [
              kind === 'comment'
                ? ['BABY_NAME_POST_COMMENT', 'post comment PostButtonCell React']
                : ['BABY_NAME_POST_REPLY', 'post reply PostButtonCell React'],
            ]
          : [],
      );
    }
    expect(posts(kind)).toHaveLength(!offline && !refused && !gated ? 1 : 0);
  });

  it('iOS hands the login absent ids as empty texts', async () => {
    if (!ios) {
      return;
    }
    // One id is undefined and the other null, so both kinds of absence must arrive at the host as
    // empty strings.
    await open('comment', { signedIn: false }, { commentId: undefined, collectionId: null });
    await type('Hi');
    await press();
    expect(iosScreens()[0]![0]).toMatchObject({ commentId: '', collectionId: '' });
  });

  it('reads the first name again at each press: back from the profile editor it posts', async () => {
    await open('comment', { signedIn: true, firstname: '' });
    await type('Second try');
    await press();
    expect(posts()).toHaveLength(0);
    // The profile now has a first name while the same screen stays mounted; a name kept from the
    // first press would send the user to the editor again.
    answerProfile(host, COMMUNITY_PROFILES.twoChildren);
    // The refused press still holds the lock for a while, so time has to pass before the next
    // press counts.
    await wait(2000);
    await press();
    expect(posts()).toHaveLength(1);
    // One gate in total: the second press went through to the post and did not open the editor
    // again.
    expect(ios ? iosScreens() : androidGates()).toHaveLength(1);
  });
});

describe('one post per intent', () => {
  it('two presses 500 ms apart send one post', async () => {
    await open();
    await type('Once');
    await press();
    // Half a second is still inside the lock time, even though the first post has already been
    // answered.
    await wait(500);
    await press();
    expect(posts()).toHaveLength(1);
  });

  it('a press while a slow post is on its way sends nothing more; after its failure it posts again', async () => {
    const waiting = holdPosts('comment');
    await open();
    await type('Slow one');
    await press();
    // Three seconds outlast the timed part of the lock, so what stops the second press is the post
    // that is still unanswered.
    await wait(3000);
    await press();
    expect(fixtures.requestsTo(KEY.comment)).toHaveLength(1);

    // A msg of 0 is a refusal even with status 1. It ends the sending state, so the next press
    // needs no further wait.
    waiting[0]!({ body: { status: 1, msg: 0 } });
    await settle();
    expect(alerts()).toContainEqual(['', FAILURE]);
    await press();
    expect(fixtures.requestsTo(KEY.comment)).toHaveLength(2);
  });

  // Unlike a failure, a success keeps the lock for as long as the screen is mounted, so waiting
  // 3000 ms does not free the button.
  it('after a success nothing more is sent, even once the lock time is over', async () => {
    await open();
    await type('Done');
    await press();
    await wait(3000);
    await press();
    expect(posts()).toHaveLength(1);
  });
});

describe('bodies', () => {
  it('a comment carries its keys in order and the children rebuilt at each attempt', async () => {
    // A refused answer keeps the screen open and the button usable, which allows a second attempt
    // with the same text.
    fixtures.answer(KEY.comment, () => ({ body: { status: 1, msg: -1 } }));
    await open();
    // The profile is changed after the page has opened, so the children in the body must come from
    // a read made at the press.
    answerProfile(host, COMMUNITY_PROFILES.twoChildren);
    await type('Lovely');
    await press();
    await wait(2000);
    await press();
    const sent = posts();
    expect(sent).toHaveLength(2);
    // toEqual ignores key order, so the order is checked separately through the list of keys.
    expect(Object.keys(sent[0]!)).toEqual([
      'comment',
      'userName',
      'userPic',
      'recordId',
      'collectionId',
      'childArr',
      'userGender',
      'collectionName',
      'babyName',
      'IsTryingToConceive',
    ]);
    // Both attempts must match in full; children added to an earlier list instead of rebuilt would
    // show up as four in the second body.
    for (const body of sent) {
      expect(body).toEqual({
        comment: 'Lovely',
        userName: 'Layla',
        userPic: 'https://images.nestora.test/community/avatars/48213.jpg',
        recordId: '10231',
        collectionId: '5101',
        childArr: [
          {
            dob: '2021-08-14T00:00:00',
            gender: 0,
            childId: '90211',
            childName: 'Omar',
            childPic: '',
          },
          {
            dob: '2023-01-20T00:00:00',
            gender: 1,
            childId: '90213',
            childName: 'Yusuf',
            childPic: 'https://images.nestora.test/community/children/90213.jpg',
          },
        ],
        userGender: 'female',
        collectionName: 'Our shortlist',
        babyName: 'Layla',
        IsTryingToConceive: false,
      });
    }
  });

  // Without a child list the body has an empty array and the conceiving mark is true. A child with
  // a blank gender is sent as 1 and turns the mark off.
  it.each([
    ['no child list', COMMUNITY_PROFILES.noChildList, [], true],
    [
      'a child without a gender',
      {
        UserMaster: COMMUNITY_PROFILES.twoChildren.UserMaster,
        UserChildList: [{ ChildId: '1', Gender: '' }],
      },
      [{ childId: '1', gender: 1 }],
      false,
    ],
  ])('%s', async (_case, profile, childArr, trying) => {
    await open();
    answerProfile(host, profile);
    await type('Hello');
    await press();
    expect(posts()[0]).toMatchObject({ childArr, IsTryingToConceive: trying });
  });

  it('a reply carries neither children nor the conceiving mark', async () => {
    await open('reply');
    answerProfile(host, COMMUNITY_PROFILES.twoChildren);
    await type('Thanks');
    await press();
    const [sent] = posts('reply');
    // Comparing all entries checks order and absence together: a childArr or IsTryingToConceive
    // key would make the list longer.
    expect(Object.entries(sent!)).toEqual([
      ['userName', 'Layla'],
      ['userPic', 'https://images.nestora.test/community/avatars/48213.jpg'],
      ['userGender', 'female'],
      ['reply', 'Thanks'],
      ['commentId', 'c-10231-1'],
      ['recordId', '10231'],
      ['collectionId', '5101'],
      ['collectionName', 'Our shortlist'],
      ['babyName', 'Layla'],
    ]);
  });

  // These samples would change if the text were trimmed, escaped as HTML, decoded as a URL or
  // limited to plain Latin letters.
  it.each([['  padded  '], ['Tom & Jerry'], ['100%20sure'], ['اسم جميل جداً'], ['Love it 😍👶']])(
    'sends %j as typed',
    async typed => {
      await open();
      await type(typed);
      await press();
      expect(posts()[0]!.comment).toBe(typed);
    },
  );
});

describe('outcomes', () => {
  // The answer may carry its msg as a number or a text; 1 and '1' must both count as success.
  it.each([
    ['comment', 1],
    ['comment', '1'],
    ['reply', 1],
  ] as const)('a %s answered %j closes the screen with the refresh mark', async (kind, msg) => {
    fixtures.answer(KEY[kind], () => ({ body: { status: 1, msg } }));
    await open(kind);
    await type('Great');
    await press();
    const said = kind === 'comment' ? 'Comment Successfully Posted' : 'Reply Successfully Posted';
    if (ios) {
      expect(alerts()).toEqual([['Message', said]]);
      // On iOS the screen closes only once the alert's OK is pressed, so no navigation may be
      // recorded before that.
      expect(iosScreens()).toEqual([]);
      act(() => host.pressAlertButton('OK'));
      await settle();
      expect(iosScreens()).toEqual([[{ pagetype: 'back', isRefresh: true }]]);
    } else {
      expect(toasts()).toEqual([said]);
      // Android needs no confirmation: the toast and the closing call both follow from the answer,
      // and the result names the kind of post.
      expect(host.callsTo('BabyNamesModule', 'finishCurrentActivityWithResult')).toEqual([
        [JSON.stringify({ isBackPageRefresh: true, from: kind })],
      ]);
    }
  });

  // Refusals by the service and failures of the request itself must end alike: one alert, the text
  // still in the input and the screen left open.
  it.each([
    ['msg 0', () => fixtures.answer(KEY.comment, () => ({ body: { status: 1, msg: 0 } }))],
    ['msg -1', () => fixtures.answer(KEY.comment, () => ({ body: { status: 1, msg: -1 } }))],
    ['a failed request', () => fixtures.fail(KEY.comment, { status: 500 })],
    ['no network on the way', () => fixtures.fail(KEY.comment, { kind: 'network-error' })],
  ])('%s: the failure alert, the text kept', async (_case, arrange) => {
    arrange();
    await open();
    await type('Keep me');
    await press();
    expect(alerts()).toEqual([['', FAILURE]]);
    expect(screen.getByTestId('post-input').props.value).toBe('Keep me');
    expect(host.callsTo('BabyNamesModule', 'finishCurrentActivityWithResult')).toEqual([]);
  });
});
