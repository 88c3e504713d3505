/*
 * Exercises the action row of a collection, comment or reply against a fake host, a fixture
 * service and a switchable network: which buttons and counts show, what a like or removal sends,
 * and which screen a tap opens. ROWS builds fresh props, `row` renders them and waits, `press` and
 * `pressText` tap and wait again, and the assertions read the screen and what reached host or
 * service. Login state sits both in the host and in the mutable Constant, so it has to be set
 * before rendering. Both platforms share most cases, with `ios` choosing the native module, the
 * payload form and the expected outcome.
 */
import React from 'react';
import { Platform, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../../../devhost';
import { bodyOf } from '../../../../../../devhost/fixtures/services/community';
import { flushPromises, itAndroid, itIOS } from '../../../../../../test/helpers';
import { hostParent, isReversedRow, styleOf } from '../../../../../../test/layoutStyles';
import { sentAnalytics } from '../../../../../common/utils/__tests__/sentAnalytics';
import { Constant } from '../../../../../shell/Constant';
import {
  ActionButtonsView,
  LIKE_FAILURE_TEXT,
  type ActionButtonsViewProps,
  type ActionRowRecord,
} from '../ActionButtonsView';
import { resetActionButtonsShared } from '../actionButtonsShared';

const ios = Platform.OS === 'ios';

/**
 * The one View method the three dots test replaces; the prototype is cast to this shape so that
 * jest.spyOn accepts the name.
 */
interface WindowMeasure {
  measureInWindow(done: (x: number, y: number, width: number, height: number) => void): void;
}
const ERROR = 'This could be temporary problem. Please try again after some time.';
const { COLLECTION_DETAIL, COMMENTS, REPLY } = Constant.ACTIONVIEWTYPE;
/**
 * Matters on Android only, where every destination has its own native method. The spelling is kept
 * to the letter, because recorded calls are looked up by exactly this name.
 */
const NAV_METHOD = {
  comment: 'navigateToBabyNamesReplyCommentActivity',
  likers: 'navigateToBabyNamesLikeDetailActivity',
  comments: 'navigateToBabyNamesCommentActivity',
  replies: 'navigateToBabayNamesReplyListActivity',
} as const;

let logSpy: jest.SpyInstance;
// Runs before the beforeEach hooks of the describe blocks, so their signIn comes after the reset
// of the state that rows share and already runs under fake timers.
beforeEach(() => {
  jest.useFakeTimers();
  resetActionButtonsShared();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Flushes promises inside `act`, so state updates that follow a native or service answer are
 * applied before the next assertion. The rounds must cover the longest chain of awaits a tap
 * starts; too few would let a test look at a half-finished row.
 */
async function settle(rounds = 60) {
  await act(() => flushPromises(rounds));
}

/** The user as the host knows them; `firstname` as the profile gives it. */
function signIn(firstname: string | undefined = 'Layla') {
  host.signIn();
  Constant.IS_LOGGED_IN = true;
  Constant.USER_ID = '48213';
  Constant.REDUD_ARID_IV = '48213';
  const master = firstname === undefined ? { UserId: '48213' } : { UserId: '48213', firstname };
  const profile = { UserMaster: master };
  // The platforms read the profile from different modules and in different forms: iOS resolves to
  // an object, Android to its JSON text.
  if (ios) {
    host.answer('CommunityBaseViewController', 'getUserProfileData', () =>
      Promise.resolve(profile),
    );
  } else {
    host.answer('UserProfileDataModule', 'getUserProfileData', () =>
      Promise.resolve(JSON.stringify(profile)),
    );
  }
}

/**
 * Clearing the flag alone would not sign out on iOS, where a non-empty USER_ID already counts as
 * signed in; Android goes by IS_LOGGED_IN.
 */
function signOut() {
  host.signOut();
  Constant.IS_LOGGED_IN = false;
  Constant.USER_ID = '';
  Constant.REDUD_ARID_IV = '';
}

/**
 * A new object for every call, because the component writes the like state and count into its
 * record. A shared object would carry one test's like into the next.
 */
const collectionEntry = (): ActionRowRecord => ({
  recordId: '10231',
  babyname: 'Layla',
  favouriteid: '7001',
  isShortlist: true,
  isLiked: false,
  like_count: 0,
  comment_count: 2,
});

/**
 * Functions rather than plain objects, so that a test may change its props or record freely. The
 * creator ids differ from the signed-in 48213, which is why comment and reply rows show the three
 * dots by default.
 */
const ROWS: Record<'collection' | 'comment' | 'reply', () => ActionButtonsViewProps> = {
  collection: () => {
    const entry = collectionEntry();
    return {
      actionType: COLLECTION_DETAIL,
      selectedObject: entry,
      recordId: '10231',
      collectionId: '5101',
      like_count: 0,
      isLiked: false,
      comment_count: 2,
      postType: 0,
      collectionName: 'Our shortlist',
      babyName: 'Layla',
      collectionCreatorId: true,
      showCommentSelected: false,
    };
  },
  // Starts out liked, so its like button is named "unlike" and the first tap takes the like back.
  // The counts 1 and 3 cover a singular and a plural label.
  comment: () => ({
    actionType: COMMENTS,
    selectedObject: { commentId: '880', isLiked: true, like_count: 1 },
    recordId: '10231',
    collectionId: '5101',
    commentId: '880',
    creatorId: '51007',
    like_count: 1,
    isLiked: true,
    comment_count: 1,
    reply_count: 3,
    postType: 1,
    collectionName: 'Our shortlist',
    babyName: 'Layla',
  }),
  reply: () => ({
    actionType: REPLY,
    selectedObject: { replyId: '912', isLiked: false, like_count: 2 },
    // A number where the others give text: the records and the request carry its text.
    recordId: 10231,
    collectionId: '5101',
    commentId: '880',
    replyId: '912',
    creatorId: '51009',
    like_count: 2,
    isLiked: false,
    comment_count: 0,
    postType: 2,
  }),
};

/**
 * The wait is part of rendering: the row draws no button until the profile has been read. The view
 * is returned for tests that render again.
 */
async function row(props: ActionButtonsViewProps) {
  const view = render(<ActionButtonsView {...props} />);
  await settle();
  return view;
}

/**
 * Gives null for a missing button, so absence can be asserted. `press` uses getByRole instead,
 * which throws and so fails a test that taps a button that is not there.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
/** The count label matching `pattern`, or null when none shows. */
const countText = (pattern: RegExp): string | null => {
  // Throws if several texts match, so a pattern has to single out one label. The label must also
  // be one string: children given in pieces, such as 1 and " Like", would come out joined by a
  // comma.
  const found = screen.queryByText(pattern);
  return found ? String(found.props.children) : null;
};
const pressText = async (text: string) => {
  // The event starts at the text and climbs to the nearest ancestor that handles a press, so the
  // label itself needs no handler.
  fireEvent.press(screen.getByText(text));
  await settle();
};

/** What reached the host for one navigation: the iOS record or the Android arguments. */
function navigations(method: string): unknown[][] {
  // All iOS screens open through one method, so `method` plays no part there and a length of 1
  // also proves that no other screen was opened. On Android the list holds calls to the named
  // method alone.
  return ios
    ? host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')
    : host.callsTo('BabyNamesModule', method);
}

const recordOf = (call: unknown[]) =>
  (ios ? call[0] : JSON.parse(call[0] as string)) as Record<string, string>;

const gaEvents = () =>
  sentAnalytics()
    .filter(call => call.channel === 1 && call.subCode === 3)
    .map(call => call.payload);

describe('buttons by type', () => {
  beforeEach(() => signIn());

  it.each([
    ['collection', ['like', 'comment', 'remove from collection'], ['2 Comments']],
    ['comment', ['unlike', 'comment', 'report'], ['1 Like', '1 Comment', '3 Replies']],
    ['reply', ['like', 'report'], ['2 Likes']],
  ] as const)('a %s row', async (kind, glyphs, counts) => {
    await row(ROWS[kind]());
    const all = ['like', 'unlike', 'comment', 'remove from collection', 'report'];
    // Goes through all five names, so a button too many fails as surely as a missing one.
    // Comparing pairs puts the button's name into the failure message.
    for (const name of all) {
      expect([name, button(name) !== null]).toEqual([
        name,
        (glyphs as readonly string[]).includes(name),
      ]);
    }
    for (const label of counts) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(countText(/Repl(y|ies)$/) !== null).toBe(kind === 'comment');
  });

  it.each([false, true])(
    'isRTL %s: like and comment from the reading side, heart and dots at the far end',
    async rtl => {
      Constant.isRTL = rtl;
      await row(ROWS.comment());
      const like = button('unlike')!;
      const rowNode = hostParent(like);
      // The dots sit one level deeper than the like button, hence two steps up. Both containers
      // must reverse together; with flex-end the inner one then keeps its content at the far end
      // in either direction.
      const rest = hostParent(hostParent(button('report')!));
      expect(isReversedRow(rowNode)).toBe(rtl);
      expect(isReversedRow(rest)).toBe(rtl);
      expect(styleOf(rest).justifyContent).toBe('flex-end');
    },
  );

  // displayFlagsOf turns every flag off for a type other than the three it knows, and a missing
  // type is treated the same way.
  it.each([4, undefined])('a row of type %s is empty', async actionType => {
    await row({ ...ROWS.comment(), actionType });
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // Being signed in and being the creator are both required: either one missing hides the heart.
  it.each([
    ['signed out', false, true, false],
    ['not the creator', true, false, false],
    ['the signed-in creator', true, true, true],
  ])('the heart of %s', async (_case, signedIn, creator, shown) => {
    if (!signedIn) {
      signOut();
    }
    await row({ ...ROWS.collection(), collectionCreatorId: creator });
    expect(button('remove from collection') !== null).toBe(shown);
  });

  it("one's own comment has no three dots: the own id is the platform's", async () => {
    // iOS knows the user by USER_ID, Android by REDUD_ARID_IV.
    Constant.USER_ID = ios ? '51007' : '48213';
    // The id the platform does not use is set to another user's, so reading the wrong field would
    // bring the dots back and fail the test.
    Constant.REDUD_ARID_IV = ios ? '48213' : '51007';
    await row(ROWS.comment());
    expect(button('report')).toBeNull();
    expect(button('unlike')).toBeOnTheScreen();
  });

  it.each([
    [0, null],
    [1, '1 Comment'],
    [2, '2 Comments'],
  ])('comment_count %i', async (count, label) => {
    await row({ ...ROWS.collection(), comment_count: count });
    expect(countText(/Comments?$/)).toBe(label);
  });

  it('shows no button while the profile is being read', async () => {
    // A placeholder until the next line: the Promise executor runs at once, so `answer` is the
    // real resolve function before the row renders. The test can then hold the profile back for as
    // long as it needs.
    let answer: (profile: unknown) => void = () => {};
    const read = new Promise(resolve => (answer = resolve));
    if (ios) {
      host.answer('CommunityBaseViewController', 'getUserProfileData', () => read);
    } else {
      host.answer('UserProfileDataModule', 'getUserProfileData', () => read);
    }
    await row(ROWS.reply());
    expect(screen.queryAllByRole('button')).toEqual([]);
    const profile = { UserMaster: { firstname: 'Layla' } };
    answer(ios ? profile : JSON.stringify(profile));
    await settle();
    expect(button('like')).toBeOnTheScreen();
  });
});

describe('like', () => {
  beforeEach(() => signIn());

  // The loaded count is corrected by one only when the state differs from the loaded one: 1 loaded
  // as liked becomes 1 - 1 = 0 and shows no label, 0 becomes "1 Like", 1 becomes "2 Likes".
  it.each([
    ['liked at load with 1, unliked', { isLiked: true, like_count: 1 }, 'unlike', null],
    ['not liked with 0, liked', { isLiked: false, like_count: 0 }, 'like', '1 Like'],
    ['not liked with 1, liked', { isLiked: false, like_count: 1 }, 'like', '2 Likes'],
  ])('%s', async (_case, loaded, tap, shown) => {
    await row({ ...ROWS.reply(), ...loaded });
    await press(tap);
    expect(countText(/Likes?$/)).toBe(shown);
    expect(button(tap === 'like' ? 'unlike' : 'like')).toBeOnTheScreen();
  });

  // action_status is what the tap asks for: '1' to like, '0' to take the like back, which is why
  // the comment row, liked at load, sends '0'. Fields a row lacks go out as empty text, as the
  // names of the reply row do.
  it.each([
    [
      'collection',
      {
        recordId: '10231',
        collectionId: '5101',
        commentId: '',
        replyId: '',
        action_status: '1',
        postType: '0',
        collectionNameProp: 'Our shortlist',
        babyNameProp: 'Layla',
      },
    ],
    [
      'comment',
      {
        recordId: '10231',
        collectionId: '5101',
        commentId: '880',
        replyId: '',
        action_status: '0',
        postType: '1',
        collectionNameProp: 'Our shortlist',
        babyNameProp: 'Layla',
      },
    ],
    [
      'reply',
      {
        recordId: '10231',
        collectionId: '5101',
        commentId: '880',
        replyId: '912',
        action_status: '1',
        postType: '2',
        collectionNameProp: '',
        babyNameProp: '',
      },
    ],
  ] as const)('a %s row sends its fields, never the author', async (kind, fields) => {
    await row(ROWS[kind]());
    await press(kind === 'comment' ? 'unlike' : 'like');
    const body = bodyOf(fixtures.requestsTo('savebabylikeaction')[0]!);
    expect(body).toEqual({ userId: '48213', ...fields });
    // likeArgumentsOf does pass the creator id along, so this guards the last step: neither 51007
    // nor 51009 may turn up anywhere in the body.
    expect(JSON.stringify(body)).not.toMatch(/5100[79]/);
  });

  it('sends the "Like" event after a like only, and writes the like into the record', async () => {
    const props = ROWS.collection();
    const view = await row(props);
    await press('like');
    expect(gaEvents()).toEqual([
      {
        ga_event_category: 'Baby Names - Likes or Comments',
        ga_event_action: 'Like',
        ga_event_label: '',
      },
    ]);
    expect(props.selectedObject).toMatchObject({ isLiked: true, like_count: 1 });
    // The list redraws its row from its record: the like stays.
    const entry = props.selectedObject;
    // The new props are a new starting point: loaded as liked with 1 and still liked, the count
    // stays 1. Adding the user's like once more would show "2 Likes".
    view.rerender(
      <ActionButtonsView {...props} isLiked={entry.isLiked as boolean} like_count={1} />,
    );
    await settle();
    expect(screen.getByText('1 Like')).toBeOnTheScreen();
    await press('unlike');
    expect(gaEvents()).toHaveLength(1);
    expect(props.selectedObject).toMatchObject({ isLiked: false, like_count: 0 });
    expect(screen.queryByText(/Likes?$/)).toBeNull();
  });

  it.each([-1, '-1'])('msg %j alerts in English with the support address', async msg => {
    // The status is 1 here too, so the failure can be told from `msg` alone, which may come as a
    // number or as its text.
    fixtures.answer('savebabylikeaction', () => ({ body: { status: 1, msg } }));
    await row(ROWS.reply());
    await press('like');
    expect(host.openAlerts.map(alert => [alert.title, alert.message])).toEqual([
      ['Message', `${LIKE_FAILURE_TEXT}support@nestora.com`],
    ]);
    host.pressAlertButton('OK');
    // Still named "like", so the failed request has not left the row showing a like the service
    // refused.
    expect(button('like')).toBeOnTheScreen();
  });

  it('offline, opens the connection dialog and sends nothing', async () => {
    await row(ROWS.reply());
    // Cut only after rendering, so that the profile is read and the button exists; the tap is then
    // the first thing to meet the missing connection.
    network.goOffline();
    await press('like');
    expect(fixtures.requestsTo('savebabylikeaction')).toEqual([]);
    if (ios) {
      expect(host.callsTo('BaseViewController', 'showPopupOnInternetDisConnected')).toHaveLength(1);
    } else {
      expect(host.openAlerts).toHaveLength(1);
    }
  });
});

describe('the like gate', () => {
  const LABEL = 'post comment PostButtonCell React';

  // The row is already liked, so this also shows that the gate stands before taking a like back,
  // not just before giving one.
  itIOS('sends a guest to login', async () => {
    signOut();
    await row(ROWS.comment());
    await press('unlike');
    expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toEqual([
      [{ pagetype: 'login', redirectionfrom: 'babynamelikedetails' }],
    ]);
    expect(fixtures.requestsTo('savebabylikeaction')).toEqual([]);
  });

  itIOS('sends a user whose first name is empty to the profile editor', async () => {
    signIn('');
    await row(ROWS.comment());
    await press('unlike');
    expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toEqual([
      [{ pagetype: 'editprofile', redirectionfrom: 'babynamelikedetails' }],
    ]);
    expect(fixtures.requestsTo('savebabylikeaction')).toEqual([]);
  });

  // The reason follows the row type and not the direction of the tap: the comment row is being
  // unliked and still gives BABY_NAME_COMMENT_LIKE.
  itAndroid.each([
    ['a collection row', 'collection', 'like', 'BABY_NAME_LIKE'],
    ['a comment row', 'comment', 'unlike', 'BABY_NAME_COMMENT_LIKE'],
    ['a reply row', 'reply', 'like', 'BABY_NAME_REPLY_LIKE'],
  ] as const)(
    'empty first name on %s: the editor with its reason',
    async (_c, kind, tap, reason) => {
      signIn('');
      await row(ROWS[kind]());
      await press(tap);
      expect(host.callsTo('BabyNamesModule', 'navigateToEditProfileActivity')).toEqual([
        [reason, LABEL],
      ]);
      expect(fixtures.requestsTo('savebabylikeaction')).toEqual([]);
    },
  );

  itAndroid('a guest goes to the editor as well', async () => {
    signOut();
    await row(ROWS.reply());
    await press('like');
    expect(host.callsTo('BabyNamesModule', 'navigateToEditProfileActivity')).toEqual([
      ['BABY_NAME_REPLY_LIKE', LABEL],
    ]);
  });

  it('a profile without a first name lets the like go', async () => {
    signIn(undefined);
    await row(ROWS.reply());
    await press('like');
    expect(fixtures.requestsTo('savebabylikeaction')).toHaveLength(1);
  });
});

describe('navigation', () => {
  beforeEach(() => signIn());

  // The order of the keys counts, since it is spread into records whose field order is compared. A
  // collection row has no comment, so commentId is empty text and not left out.
  const COLLECTION_IDS = { recordId: '10231', commentId: '', collectionId: '5101' };
  const NAMES = { collectionName: 'Our shortlist', babyName: 'Layla' };

  // Columns: row kind, button or label tapped, Android method, its second argument if it takes
  // one, and the full record sent.
  it.each([
    [
      'collection',
      'comment',
      NAV_METHOD.comment,
      'collectionDetail',
      {
        pagetype: 'babynamepostcomment',
        redirectionfrom: 'babynamepostcomment',
        ...COLLECTION_IDS,
        prepopopulatedkey: '',
        ...NAMES,
      },
    ],
    [
      'comment',
      'comment',
      NAV_METHOD.comment,
      'commentListReplyIcon',
      {
        pagetype: 'babynamepostreply',
        redirectionfrom: 'babynamepostreply',
        recordId: '10231',
        commentId: '880',
        collectionId: '5101',
        prepopopulatedkey: '',
        ...NAMES,
      },
    ],
    [
      'collection',
      '2 Comments',
      NAV_METHOD.comments,
      undefined,
      { pagetype: 'babynamecommentdetails', redirectionfrom: '', ...COLLECTION_IDS, ...NAMES },
    ],
    [
      'comment',
      '3 Replies',
      NAV_METHOD.replies,
      undefined,
      {
        pagetype: 'babynamereplydetails',
        redirectionfrom: 'babynamelikedetails',
        recordId: '10231',
        commentId: '880',
        collectionId: '5101',
        ...NAMES,
      },
    ],
    [
      'reply',
      '2 Likes',
      NAV_METHOD.likers,
      undefined,
      {
        pagetype: 'babynamelikedetails',
        redirectionfrom: '',
        recordId: '10231',
        commentId: '880',
        collectionId: '5101',
        postType: '2',
        replyId: '912',
      },
    ],
  ] as const)('a %s row, %s', async (kind, tap, method, origin, record) => {
    await row(ROWS[kind]());
    if (tap === 'comment') {
      await press('comment');
    } else {
      await pressText(tap);
    }
    const calls = navigations(method);
    expect(calls).toHaveLength(1);
    const sent = recordOf(calls[0]!);
    // Compared as entry lists because toEqual on two objects ignores key order, and the host
    // depends on that order.
    expect(Object.entries(sent)).toEqual(Object.entries(record));
    if (!ios) {
      expect(calls[0]!.slice(1)).toEqual(origin === undefined ? [] : [origin]);
    }
  });

  it('the likers of a collection row carry empty comment and reply ids and postType "0"', async () => {
    // The default collection row has 0 likes and so no label to tap; 4 makes it appear. postType
    // is 0 here and must arrive as "0", not be dropped as a falsy value.
    await row({ ...ROWS.collection(), like_count: 4 });
    await pressText('4 Likes');
    expect(recordOf(navigations(NAV_METHOD.likers)[0]!)).toMatchObject({
      commentId: '',
      replyId: '',
      postType: '0',
    });
  });

  it.each([
    ['the comment icon', 'comment', true],
    ['the comment count', '2 Comments', false],
  ])('%s hands the record over before navigating', async (_case, tap, commentEvent) => {
    const props = { ...ROWS.collection(), isLiked: true, like_count: 3 };
    // Brings the record in line with the liked props. Its like_count stays 0, so the 2 expected
    // after unliking comes from the shown count, 3 - 1, written back into the record.
    props.selectedObject.isLiked = true;
    let handedOver: unknown;
    const method = tap === 'comment' ? NAV_METHOD.comment : NAV_METHOD.comments;
    const module = ios ? 'CommunityBaseViewController' : 'BabyNamesModule';
    host.answer(module, ios ? 'openRespectiveScreen' : method, () => {
      // Copied at the moment of navigation: Constant holds the very object the row keeps changing,
      // so a look after the test could not tell whether the record was ready before the screen
      // opened.
      handedOver = { ...Constant.SELECTED_COMMENT_OBJECT };
      return Promise.resolve();
    });
    await row(props);
    await press('unlike');
    if (tap === 'comment') {
      await press('comment');
    } else {
      await pressText(tap);
    }
    expect(Constant.SELECTED_COMMENT_OBJECT).toBe(props.selectedObject);
    expect(handedOver).toMatchObject({ recordId: '10231', isLiked: false, like_count: 2 });
    expect(gaEvents().map(event => event.ga_event_action)).toEqual(commentEvent ? ['Comment'] : []);
  });

  it('the comment icon of a comment row hands nothing over', async () => {
    await row(ROWS.comment());
    await press('comment');
    expect(Constant.SELECTED_COMMENT_OBJECT).toEqual({});
  });
});

describe('removal from the collection', () => {
  beforeEach(() => signIn());

  // Records every report in order as record, started, removed. A removal that runs to its end
  // gives two: started first, then the ending with its outcome.
  function heard() {
    const calls: [ActionRowRecord, boolean, boolean][] = [];
    return { calls, report: (...args: [ActionRowRecord, boolean, boolean]) => calls.push(args) };
  }

  // All three replies carry status 1, so `msg` alone decides. Only 1 counts as removed; 0 is
  // handled like -1, with the error shown.
  it.each([
    ['msg 1', { body: { status: 1, msg: 1 } }, true, []],
    ['msg -1', { body: { status: 1, msg: -1 } }, false, [ERROR]],
    ['msg of no known form', { body: { status: 1, msg: 0 } }, false, [ERROR]],
  ])('%s ends the removal and says whether it removed', async (_case, reply, removed, said) => {
    fixtures.answer('saveFavouriteName', () => reply);
    const { calls, report } = heard();
    const props = { ...ROWS.collection(), shortlistIconPressed: report };
    await row(props);
    await press('remove from collection');
    expect(bodyOf(fixtures.requestsTo('saveFavouriteName')[0]!)).toEqual({
      recordId: '10231',
      collectionId: '5101',
      action_status: '0',
      favouriteId: '7001',
    });
    expect(calls).toEqual([
      [props.selectedObject, true, false],
      [props.selectedObject, false, removed],
    ]);
    // The message is the second argument of the iOS alert, after the title, but the first argument
    // of the Android toast.
    const messages = ios
      ? host.callsTo('Alert', 'alert').map(([, message]) => message)
      : host.callsTo('Toast', 'show').map(([message]) => message);
    expect(messages).toEqual(said);
  });

  it('a failed exchange ends the removal with the error toast', async () => {
    fixtures.fail('saveFavouriteName', { kind: 'network-error' });
    const { calls, report } = heard();
    const props = { ...ROWS.collection(), shortlistIconPressed: report };
    await row(props);
    await press('remove from collection');
    // The ending is reported even though no reply came, so whoever heard the start is not left
    // waiting.
    expect(calls.map(([, started, removed]) => [started, removed])).toEqual([
      [true, false],
      [false, false],
    ]);
  });

  it('a heart whose state is off does nothing', async () => {
    const { calls, report } = heard();
    const props = { ...ROWS.collection(), shortlistIconPressed: report };
    // The heart is still drawn, because displayFlagsOf looks at the creator and not at
    // isShortlist; it is the press that checks the record.
    props.selectedObject.isShortlist = false;
    await row(props);
    await press('remove from collection');
    expect(calls).toEqual([]);
    expect(fixtures.requestsTo('saveFavouriteName')).toEqual([]);
  });

  it('offline, sends nothing and reports nothing', async () => {
    const { calls, report } = heard();
    await row({ ...ROWS.collection(), shortlistIconPressed: report });
    network.goOffline();
    await press('remove from collection');
    // Not even the start is reported, so the caller never hears of a removal that would have no
    // ending.
    expect(calls).toEqual([]);
    expect(fixtures.requestsTo('saveFavouriteName')).toEqual([]);
  });
});

it('the three dots report their place beside the button', async () => {
  signIn();
  const report = jest.fn();
  // The window place of the button as the platform measures it.
  const measured = jest
    .spyOn(View.prototype as unknown as WindowMeasure, 'measureInWindow')
    .mockImplementation(done => done(300, 420, 40, 24));
  await row({ ...ROWS.reply(), tag: 4, threeDotsAbouseButtonPressedMethodProps: report });
  await press('report');
  // The place is worked out from the measured box: the right edge 300 + 40 less 30 gives x = 310,
  // and the top 420 less 10 gives y = 410. The tag 4 comes back unchanged.
  expect(report.mock.calls).toEqual([[true, 4, 300 + 40 - 30, 420 - 10, true]]);
  measured.mockRestore();
});
