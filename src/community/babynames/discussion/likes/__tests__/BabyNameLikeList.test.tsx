/*
 * Mounts the likes page in a simulated host and checks it from outside: the requests it sends, the
 * rows it shows and the native calls it makes. Fixtures stand in for the service, and a test that
 * needs particular likers sets its answer before `open`, because page 1 is asked for on mount. The
 * helpers end in `settle`, so assertions run after the replies have been handled. Expected native
 * calls and pictures differ by platform, through `ios` or through separate iOS and Android tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../../devhost';
import {
  answerProfile,
  COMMUNITY_PROFILES,
} from '../../../../../../devhost/fixtures/communityProfiles';
import { bodyOf } from '../../../../../../devhost/fixtures/services/community';
import { itAndroid, itIOS } from '../../../../../../test/helpers';
import { HOSTILE_ADDRESSES } from '../../../../../../test/scriptAddresses';
import {
  hostParent,
  isReversedRow,
  spaceBetween,
  styleOf,
  textAlignOf,
} from '../../../../../../test/layoutStyles';

import { genderCodeOf, resetLikeListShared } from '../NameLiker';
import {
  ios,
  mountPage,
  expectProfileWithoutPicture,
  pageNumbers,
  pageReply,
  quietScreenTests,
  servePages,
  settle,
} from '../../shared/__tests__/discussionKit';

const KEY = 'getbabynamesuserlikes';
const FOLLOW = 'babyNameSaveUserFollowAction';
const LIKES_DATA = {
  recordId: '10231',
  collectionId: '5101',
  commentId: 'c-10231-1',
  replyId: '',
  postType: '1',
};

// The reset is handed over because the user record, child list and selected liker live in module
// variables, which outlast an unmounted page and would carry into the next test.
quietScreenTests(resetLikeListShared);

/**
 * `options` describes the host (language, sign-in, profile), `data` the page parameters the likes
 * request is built from.
 */
const open = (options = {}, data: Record<string, unknown> = LIKES_DATA) =>
  mountPage('babynameslikelist', data, options);

/**
 * A complete liker whose id, name and picture derive from `n`. `fields` is spread last, so a
 * test's own values win over these defaults.
 */
function liker(n: number, fields: Record<string, unknown> = {}) {
  return {
    likeCreaterid: `cm-${n}`,
    userName: `Liker ${n}`,
    userDesc: 'Mum of one',
    userProfile: 'A longer profile',
    userGender: 'female',
    userPic: `https://images.nestora.test/${n}.jpg`,
    comment: '',
    is_specialist: false,
    is_specialist_available: false,
    is_following: false,
    is_myself: false,
    ...fields,
  };
}
/**
 * Both ends are included: likers(11, 14) has length 14 - 11 + 1 = 4 and gives Liker 11 to Liker
 * 14.
 */
const likers = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => liker(from + i));

/**
 * Reads the list's `data` prop instead of the rendered rows, so likers the list has not drawn yet
 * are counted too.
 */
const names = () =>
  screen.getByTestId('likes-list').props.data.map((l: { userName: string }) => l.userName);
/**
 * Fires the list's end event directly, as no real scrolling happens here, then waits for the page
 * it may have asked for.
 */
async function reachEnd() {
  fireEvent(screen.getByTestId('likes-list'), 'onEndReached', { distanceFromEnd: 10 });
  await settle();
}
/**
 * `index` counts follow buttons, not rows: the user's own row has no button, so the two can
 * differ.
 */
async function tapFollow(index = 0) {
  fireEvent.press(screen.getAllByTestId('follow-button')[index]!);
  await settle();
}
const follows = () => fixtures.requestsTo(FOLLOW).map(bodyOf);
/**
 * The native call that reports a follow change. On Android it also carries a caller tag as second
 * argument, which the expectations have to include.
 */
const hostFollowCalls = () =>
  ios
    ? host.callsTo('BabyNamesLikeListViewController', 'checkAddedFollowedUser')
    : host.callsTo('UserProfileDataModule', 'addFollowedUserIfNotInListOrDeleteIfInList');

describe('paging', () => {
  // Comparing entry pairs instead of an object makes the order of the body's keys part of the
  // check. It also pins the types: `pageNo` is a number, `pageSize` a string.
  it('asks for page 1 with the body in order, then sends the screen view once', async () => {
    await open();
    expect(fixtures.requestsTo(KEY).map(r => Object.entries(bodyOf(r)))).toEqual([
      [
        ['recordId', '10231'],
        ['collectionId', '5101'],
        ['commentId', 'c-10231-1'],
        ['replyId', ''],
        ['pageNo', 1],
        ['pageSize', '10'],
        ['postType', '1'],
      ],
    ]);
    // Other analytics events are filtered out first, so the one-element expectation below means
    // the screen view was sent exactly once.
    const screenViews = (
      ios
        ? host.callsTo('Utilities', 'sendAnalytics')
        : host.callsTo('AnalyticsReactModule', 'sendAnalytics')
    ).filter(([json]) => String(json).includes('ga_screen_name'));
    expect(screenViews).toEqual([
      [JSON.stringify({ ga_screen_name: 'Baby Names - Likes Screen|community' }), 1, 1],
    ]);
  });

  // In the first case 10 + 4 likers make 14. In the second, three ends ask for pages 2, 3 and 4;
  // pages 3 and 4 have no likers to serve, so the list stays at 20 while paging goes on.
  it.each([
    // [case, pages served, ends reached, pages asked, likers shown]
    ['later pages append', { 1: likers(1, 10), 2: likers(11, 14) }, 1, [1, 2], 14],
    [
      '"-1" keeps paging: the next end asks for the next page',
      { 1: likers(1, 10), 2: likers(11, 20) },
      3,
      [1, 2, 3, 4],
      20,
    ],
  ])('%s', async (_case, pages, ends, asked, shown) => {
    // `servePages` is given the bare body for a page number, so the body is taken out of what
    // `pageReply` builds.
    servePages(
      KEY,
      Object.fromEntries(Object.entries(pages).map(([n, r]) => [n, pageReply(r).body])),
    );
    await open();
    for (let i = 0; i < ends; i += 1) {
      await reachEnd();
    }
    expect(pageNumbers(KEY)).toEqual(asked);
    expect(names()).toHaveLength(shown);
  });

  // `arrange` runs after `open`, so page 1 loads normally and page 2 is the one that goes wrong.
  // The second `reachEnd` proves the stop: without it a page 3 or a repeated page 2 would appear
  // in the list of pages. Likers 11 and 12 come with msg 0 and are still not added.
  it.each([
    ['msg 0', () => fixtures.answer(KEY, () => pageReply(likers(11, 12), 0))],
    ['a failed request', () => fixtures.fail(KEY, { status: 500 })],
  ])('%s stops paging until a reload', async (_case, arrange) => {
    await open();
    arrange();
    await reachEnd();
    await reachEnd();
    expect(pageNumbers(KEY)).toEqual([1, 2]);
    expect(names()).toHaveLength(10);
  });

  // The pages asked are 1 and 1, so the offline attempt at page 2 never reached the service. Ten
  // names after Refresh show that the list was replaced; appending would give 20.
  it('offline before page 2: the offline view; Refresh loads page 1 and replaces the list', async () => {
    await open();
    network.goOffline();
    await reachEnd();
    expect(screen.getByText('Check your connection and please try again')).toBeTruthy();
    network.goOnline();
    fireEvent.press(screen.getByText('Refresh'));
    await settle();
    expect(pageNumbers(KEY)).toEqual([1, 1]);
    expect(names()).toHaveLength(10);
  });

  // After pages 1 and 2 the event asks for page 1 again, and the ten names left show that the rows
  // of both earlier pages are dropped.
  itIOS('the iOS reload event reads the user again and starts from page 1', async () => {
    await open();
    await reachEnd();
    act(() => host.sendEvent('onDataUpdateFavouriteNamesCollection', {}));
    await settle();
    expect(pageNumbers(KEY)).toEqual([1, 2, 1]);
    expect(names()).toHaveLength(10);
  });
});

describe('rows', () => {
  // Three likers give two buttons, since the first is the user's own row. Liker 2 supplies the
  // single Expert tag and dot, liker 3 the "Following" label.
  it('has no button on the own row, and an Expert tag on experts', async () => {
    fixtures.answer(KEY, () =>
      pageReply([
        liker(1, { is_myself: true }),
        liker(2, { is_specialist: true, is_specialist_available: true }),
        liker(3, { is_following: true }),
      ]),
    );
    await open();
    expect(screen.getAllByTestId('follow-button')).toHaveLength(2);
    expect(screen.getAllByText('Expert')).toHaveLength(1);
    expect(screen.getAllByTestId('available-dot')).toHaveLength(1);
    expect(screen.getByText('Following')).toBeTruthy();
  });

  // An empty gender gets the neutral picture. The source is a bare file name on iOS and an
  // `asset:` address on Android, and the picture's test id differs as well.
  it.each([
    ['male', ios ? 'Father_profile.png' : 'asset:/ic_comm_father_large_new.png'],
    ['female', ios ? 'QnA_Mother_profile.png' : 'asset:/ic_comm_mother_large_new.png'],
    ['', ios ? 'QnA_Profile.png' : 'asset:/community_profile_default_user.png'],
  ])('a liker without a picture whose gender is %j shows its placeholder', async (gender, uri) => {
    fixtures.answer(KEY, () => pageReply([liker(1, { userPic: '', userGender: gender })]));
    await open();
    const picture = screen.getByTestId(ios ? 'liker-picture' : 'author-picture');
    expect(picture.props.source).toEqual({ uri });
  });

  itAndroid(
    'a row tap opens the profile with the longer description; the own row opens the own profile',
    async () => {
      // Liker 2 carries the signed-in user's id while `is_myself` stays false, so the own profile
      // must be recognised by the id.
      fixtures.answer(KEY, () =>
        pageReply([liker(1, { userGender: 'male' }), liker(2, { likeCreaterid: 'cm-48213' })]),
      );
      await open();
      // The taps are made offline, and both profiles are still expected to open.
      network.goOffline();
      fireEvent.press(screen.getAllByTestId('liker-row')[0]!);
      fireEvent.press(screen.getAllByTestId('liker-row')[1]!);
      await settle();
      const sent = host
        .callsTo('ActivityRedirectParentingModule', 'navigateToDeepLinkWithAppUrl')
        .map(([json]) => JSON.parse(String(json)));
      // `userDescription` holds the longer `userProfile` text, not the "Mum of one" of the row.
      // The own profile is opened by its page type alone, without any liker fields.
      expect(sent).toEqual([
        {
          AppUrl: [
            {
              pagetype: 'communityauthorprofile',
              userType: 0,
              userName: 'Liker 1',
              userId: 'cm-1',
              userDescription: 'A longer profile',
              userGender: 'male',
              profileImageUrl: 'https://images.nestora.test/1.jpg',
            },
          ],
        },
        { AppUrl: [{ pagetype: 'comunitymyprofile' }] },
      ]);
    },
  );

  // On iOS the liker is sent under the field names of a comment's author: `likeCreaterid` becomes
  // `commentCreatorId` and `userGender` becomes `gender`. The short `userDesc` is sent here, and
  // the flags stay booleans.
  itIOS('a row tap opens the host profile page with the liker', async () => {
    fixtures.answer(KEY, () => pageReply([liker(4, { is_specialist: true })]));
    await open();
    fireEvent.press(screen.getByTestId('liker-row'));
    await settle();
    expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toEqual([
      [
        {
          pagetype: 'userprofile',
          userName: 'Liker 4',
          comment: '',
          userDesc: 'Mum of one',
          gender: 'female',
          commentCreatorId: 'cm-4',
          is_specialist: true,
          is_specialist_available: false,
          userPic: 'https://images.nestora.test/4.jpg',
        },
      ],
    ]);
  });
});

describe("a liker's record with a hostile address", () => {
  // The address costs the liker the picture, not the profile: the tap must still open the page for
  // Liker 5.
  it.each(HOSTILE_ADDRESSES)('opens the profile without the picture %j', async address => {
    fixtures.answer(KEY, () => pageReply([liker(5, { userPic: address })]));
    await open();
    fireEvent.press(screen.getByTestId('liker-row'));
    await settle();
    expectProfileWithoutPicture('Liker 5');
  });
});

// The same row is measured in a left-to-right and a right-to-left language. The language goes to
// the host options and to the page data alike.
describe.each(['en', 'ar'] as const)('a row laid out in %s', language => {
  const rtl = language === 'ar';

  it('avatar, texts and button in reading order, 10 apart, the texts at the reading side', async () => {
    // The availability flag is set so that the dot is drawn; its parent is then used to find the
    // avatar box.
    fixtures.answer(KEY, () => pageReply([liker(1, { is_specialist_available: true })]));
    await open({ language }, { ...LIKES_DATA, language_key: language });
    const row = screen.getByTestId('liker-row');
    const name = screen.getByText('Liker 1');
    const button = screen.getByTestId('follow-button');
    expect(isReversedRow(row)).toBe(rtl);
    const avatar = hostParent(screen.getByTestId('available-dot'));
    // Both gaps are taken in reading order, avatar to name and name to button, so the same two
    // checks hold for the mirrored row.
    expect(spaceBetween(row, avatar, name)).toBe(10);
    expect(spaceBetween(row, name, button)).toBe(10);
    expect(textAlignOf(name)).toBe(rtl ? 'right' : 'left');
    expect(textAlignOf(screen.getByText('Mum of one'))).toBe(rtl ? 'right' : 'left');
    // The dot sits on the avatar's side that faces the texts.
    expect(styleOf(screen.getByTestId('available-dot'))).toMatchObject({
      [rtl ? 'left' : 'right']: 0,
    });
  });
});

describe('following', () => {
  // The second tap starts from the flipped state, so `action_status` goes from "1" to "0". The
  // host gets the same call both times, with no direction in it; the Android method adds or
  // deletes depending on whether the id is already in its list.
  it('follows, then unfollows, flipping the button and telling the host each time', async () => {
    fixtures.answer(KEY, () => pageReply([liker(30117)]));
    await open();
    answerProfile(host, COMMUNITY_PROFILES.twoChildren);
    await tapFollow();
    expect(screen.getByText('Following')).toBeTruthy();
    await tapFollow();
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(follows().map(body => body.action_status)).toEqual(['1', '0']);
    expect(hostFollowCalls()).toEqual(
      ios
        ? [['cm-30117'], ['cm-30117']]
        : [
            ['cm-30117', 'FollowListCell React'],
            ['cm-30117', 'FollowListCell React'],
          ],
    );
  });

  it('sends the user record, children and conceiving mark in the body', async () => {
    fixtures.answer(KEY, () => pageReply([liker(30117)]));
    await open({ profile: COMMUNITY_PROFILES.twoChildren });
    await tapFollow();
    // `Object.keys` follows insertion order, so this pins the order of the body's fields as well
    // as their names.
    expect(Object.keys(follows()[0]!)).toEqual([
      'user_id',
      'action_status',
      'action_type',
      'userPic',
      'userName',
      'userGender',
      'childArr',
      'isNew',
      'IsTryingToConceive',
    ]);
    // The gender is sent coded, here "1" for a female user, and the children go out as the profile
    // holds them.
    expect(follows()[0]).toMatchObject({
      user_id: 'cm-30117',
      action_type: 'follow_user',
      userName: 'Layla',
      userGender: '1',
      childArr: COMMUNITY_PROFILES.twoChildren.UserChildList,
      isNew: true,
      IsTryingToConceive: false,
    });
  });

  // The key itself must be absent; an empty `childArr` would fail this check.
  it('leaves the children out without a child list', async () => {
    fixtures.answer(KEY, () => pageReply([liker(30117)]));
    await open({ profile: COMMUNITY_PROFILES.noChildList });
    await tapFollow();
    expect(follows()[0]).not.toHaveProperty('childArr');
  });

  // Any other non-empty text gives "2", while an empty or absent gender gives "0", the same code
  // as male.
  it.each([
    ['male', '0'],
    ['female', '1'],
    ['other', '2'],
    ['', '0'],
    [undefined, '0'],
  ])('codes the gender %j as %j', (sex, code) => {
    expect(genderCodeOf(sex)).toBe(code);
  });

  // The second case has status 1 and msg 1 and still counts as a refusal, so `success` is what
  // decides whether the button flips and the host is told.
  it.each([
    ['success "0"', { status: 1, msg: -1, success: '0' }],
    ['no success', { status: 1, msg: 1 }],
  ])('%s changes nothing and tells the host nothing', async (_case, body) => {
    fixtures.answer(KEY, () => pageReply([liker(30117)]));
    fixtures.answer(FOLLOW, () => ({ body }));
    await open();
    await tapFollow();
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(hostFollowCalls()).toEqual([]);
  });

  // The follow reply is held in a promise until `answer` is called, so the second tap falls while
  // the first request is still open. One request and one host call show that the tap was dropped,
  // not queued.
  it('ignores a second tap while the follow is on its way', async () => {
    let answer: (() => void) | undefined;
    fixtures.answer(KEY, () => pageReply([liker(30117)]));
    fixtures.answer(
      FOLLOW,
      () =>
        new Promise(resolve => {
          // Set once the follow request arrives, which is why the call further down is optional.
          answer = () =>
            resolve({ body: { status: 1, msg: 1, success: '1', user_id: 'cm-30117' } });
        }),
    );
    await open();
    await tapFollow();
    await tapFollow();
    answer?.();
    await settle();
    expect(follows()).toHaveLength(1);
    expect(screen.getByText('Following')).toBeTruthy();
    expect(hostFollowCalls()).toHaveLength(1);
  });

  itIOS('signed out on iOS, the button hands the login to the host and sends nothing', async () => {
    fixtures.answer(KEY, () => pageReply([liker(30117)]));
    await open({ signedIn: false });
    await tapFollow();
    expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toEqual([
      [{ pagetype: 'login', redirectionfrom: 'userfollow' }],
    ]);
    expect(follows()).toEqual([]);
  });

  // A first name of one blank counts as missing, so a signed-in user is sent to edit the profile
  // just like a signed-out one. The second argument begins with a space and is compared exactly.
  itAndroid.each([
    ['signed out', false, 'Layla'],
    ['signed in without a first name', true, ' '],
  ])('Android, %s: the profile gate', async (_case, signedIn, firstname) => {
    fixtures.answer(KEY, () => pageReply([liker(30117)]));
    await open({ signedIn, firstname });
    await tapFollow();
    expect(host.callsTo('BabyNamesModule', 'navigateToEditProfileActivity')).toEqual([
      ['FOLLOW_AUTHOR', ' follow user React'],
    ]);
    expect(follows()).toEqual([]);
  });
});

describe("the host's followed list", () => {
  // Plays the host calling into the app's registered module; `act` lets the resulting state change
  // reach the rows.
  const refresh = async () => {
    act(() => host.callModule('BabyNameLikeListFollowUserRefresh', 'refreshFolloUserStatus'));
    await settle();
  };

  // Tapping the second row makes cm-2 the remembered liker. The host's list holds cm-1 alone, so
  // cm-2 turns to not followed, while cm-1's row stays unselected although its id is listed: the
  // refresh touches the remembered row and no other.
  itAndroid("sets the remembered liker's row from the host's list", async () => {
    fixtures.answer(KEY, () => pageReply([liker(1), liker(2, { is_following: true })]));
    await open();
    fireEvent.press(screen.getAllByTestId('liker-row')[1]!);
    host.followedUsers = ['cm-1'];
    await refresh();
    expect(host.callsTo('UserProfileDataModule', 'getFollowedUserList')).toEqual([
      ['BabyNameLikeList'],
    ]);
    expect(
      screen.getAllByTestId('follow-button').map(b => b.props.accessibilityState.selected),
    ).toEqual([false, false]);
  });

  // The host's list is emptied in both cases, so a refresh that did apply would turn cm-2 off. The
  // expected [false, true] is the state the page loaded with.
  it.each([
    ['no remembered liker', false, () => undefined],
    [
      'an answer that is not a list of ids',
      true,
      () =>
        host.answer('UserProfileDataModule', 'getFollowedUserList', () =>
          Promise.resolve({ ids: 'cm-2' }),
        ),
    ],
  ])('%s changes nothing', async (_case, tap, arrange) => {
    fixtures.answer(KEY, () => pageReply([liker(1), liker(2, { is_following: true })]));
    await open();
    if (tap && !ios) {
      fireEvent.press(screen.getAllByTestId('liker-row')[1]!);
    }
    arrange();
    host.followedUsers = [];
    await refresh();
    expect(
      screen.getAllByTestId('follow-button').map(b => b.props.accessibilityState.selected),
    ).toEqual([false, true]);
  });
});
