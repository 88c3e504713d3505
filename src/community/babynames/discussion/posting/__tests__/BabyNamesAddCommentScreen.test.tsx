/*
 * Mounts the whole comment and reply page against fake services and a fake host, then checks what
 * a user sees and what is sent. One group covers the strip of earlier comments: its request, its
 * rows, its expanding texts and the profiles opened from names. Another covers the input: limit,
 * blanks, starting text, alignment and placeholder. The last test replaces the page data while the
 * screen is open. Tests arrange fixture answers before opening the page, because the strip is
 * requested as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fixtures, host, network } from '../../../../../../devhost';
import { bodyOf } from '../../../../../../devhost/fixtures/services/community';
import { itAndroid, itIOS } from '../../../../../../test/helpers';
import { HOSTILE_ADDRESSES } from '../../../../../../test/scriptAddresses';
import { Constant } from '../../../../../shell/Constant';
import { findAndReplace } from '../BabyNamesAddCommentScreen';
import { resetPostShared } from '../postShared';
import {
  comment,
  ios,
  mountPage,
  expectProfileWithoutPicture,
  pageReply,
  quietScreenTests,
  settle,
} from '../../shared/__tests__/discussionKit';

/**
 * PageType is a text here and a number in REPLY_DATA, so the page is exercised with both forms.
 */
const COMMENT_DATA = {
  PageType: '1',
  recordId: '10231',
  collectionId: '5101',
  commentId: '',
  collectionName: 'Our shortlist',
  babyName: 'Layla',
};
const REPLY_DATA = { ...COMMENT_DATA, PageType: 2, commentId: 'c-10231-1' };

// The press lock and the first name are module state that outlives a mounted screen, so their
// reset is handed over here; a lock left held would block the next test's press.
quietScreenTests(resetPostShared);

const open = (data: Record<string, unknown> = COMMENT_DATA, options = {}) =>
  mountPage('babynamespostcomment', data, options);

/**
 * Joins each row's nested text into one string, so a name, a comment and a link in separate Text
 * elements can be matched together.
 */
const stripTexts = () =>
  screen.queryAllByTestId('strip-text').map(node => {
    // Arrays are joined, elements are entered through their children, and null or undefined
    // becomes an empty string: ['A ', <Text>b</Text>, null] gives 'A b'.
    const flat = (children: unknown): string =>
      Array.isArray(children)
        ? children.map(flat).join('')
        : typeof children === 'object' && children !== null
          ? flat((children as { props: { children: unknown } }).props.children)
          : String(children ?? '');
    return flat(node.props.children);
  });

/**
 * Settling afterwards lets the asynchronous checks behind the button finish before a test looks at
 * the requests.
 */
async function press() {
  fireEvent.press(screen.getByTestId('post-button'));
  await settle();
}

const areaHeight = () => StyleSheet.flatten(screen.getByTestId('post-area').props.style).height;

describe('the strip', () => {
  it.each([
    [
      'a comment asks for the first 20 comments',
      COMMENT_DATA,
      'getbabycomments',
      [
        ['recordId', '10231'],
        ['collectionId', '5101'],
        ['pageSize', '20'],
        ['pageNo', '1'],
      ],
    ],
    [
      "a reply asks for its comment's replies",
      REPLY_DATA,
      'getbabyreplybycomment',
      [
        ['recordId', '10231'],
        ['collectionId', '5101'],
        ['pageSize', '20'],
        ['pageNo', '1'],
        ['commentId', 'c-10231-1'],
      ],
    ],
  ])('%s', async (_case, data, key, body) => {
    await open(data);
    // Entries are compared as ordered pairs inside a list of one, so a changed key order, an extra
    // key or a second request fails the test.
    expect(fixtures.requestsTo(key).map(request => Object.entries(bodyOf(request)))).toEqual([
      body,
    ]);
  });

  // Replies carry their text and author under other keys than comments, so the row's wording shows
  // that the right ones were read.
  it("a reply screen's rows read the reply and its author", async () => {
    await open(REPLY_DATA);
    expect(stripTexts()[0]).toMatch(/^Rania Aziz Yes, it flows really well/);
  });

  it('shows all 20 rows of a full reply', async () => {
    // Twenty rows match the pageSize of 20 in the request, so a full page must appear without a
    // row lost.
    fixtures.answer('getbabycomments', () =>
      pageReply(Array.from({ length: 20 }, (_, n) => comment(n + 1))),
    );
    await open();
    expect(screen.getByTestId('comment-strip')).toBeTruthy();
    expect(stripTexts()).toHaveLength(20);
  });

  // A result code of "-1" has to look the same as a successful but empty list.
  it.each([
    ['an empty result', () => fixtures.answer('getbabycomments', () => pageReply([]))],
    ['"-1"', () => fixtures.answer('getbabycomments', () => pageReply([], '-1'))],
  ])('%s: no strip, the empty layout', async (_case, arrange) => {
    arrange();
    await open();
    expect(screen.queryByTestId('comment-strip')).toBeNull();
    const screenHeight = Dimensions.get('screen').height;
    // Without a strip the area takes the screen less a header of 44 on iOS or 80 on Android, and
    // 20 more. A screen 800 high gives 736 or 700.
    expect(areaHeight()).toBe(screenHeight - ((ios ? 44 : 80) + 20));
  });

  it('offline at the start: no request, no strip, no message', async () => {
    // The network goes down before mounting, since the strip's request belongs to the page's
    // start.
    network.goOffline();
    await open();
    expect(fixtures.requestsTo('getbabycomments')).toEqual([]);
    expect(screen.queryByTestId('comment-strip')).toBeNull();
    expect(host.callsTo('Alert', 'alert')).toEqual([]);
  });

  // Rows one and three have 30 letters and row two has 29, which puts both sides of the boundary
  // in one list.
  it('a 29-letter text has no More link, a 30-letter one has; one row expanded at a time', async () => {
    const long = 'x'.repeat(30);
    fixtures.answer('getbabycomments', () =>
      pageReply([
        comment(1, { comment: long }),
        comment(2, { comment: 'y'.repeat(29) }),
        comment(3, { comment: long }),
      ]),
    );
    await open();
    expect(screen.getAllByText('More')).toHaveLength(2);
    const lines = () => screen.getAllByTestId('strip-text').map(node => node.props.numberOfLines);
    fireEvent.press(screen.getAllByText('More')[0]!);
    // Zero lifts the line limit and 2 is the collapsed state. The opened row's link now reads
    // Less, so index 0 of the remaining More links is row three, and pressing it must also close
    // row one.
    expect(lines()).toEqual([0, 2, 2]);
    fireEvent.press(screen.getAllByText('More')[0]!);
    expect(lines()).toEqual([2, 2, 0]);
    fireEvent.press(screen.getByText('Less'));
    expect(lines()).toEqual([2, 2, 2]);
  });

  itAndroid(
    "the name of the user's own row opens the user's own profile, with no network test",
    async () => {
      fixtures.answer('getbabycomments', () =>
        pageReply([comment(1, { commentCreatorId: 'cm-48213', userName: 'Layla Haddad' })]),
      );
      await open();
      // Going offline after the rows have loaded shows that this path opens the profile without
      // asking for a connection.
      network.goOffline();
      fireEvent.press(screen.getByText('Layla Haddad'));
      await settle();
      const sent = host
        .callsTo('ActivityRedirectParentingModule', 'navigateToDeepLinkWithAppUrl')
        .map(([json]) => JSON.parse(String(json)));
      expect(sent).toEqual([{ AppUrl: [{ pagetype: 'comunitymyprofile' }] }]);
    },
  );

  itIOS("a row's name opens the author's profile page with the row", async () => {
    fixtures.answer('getbabycomments', () => pageReply([comment(7)]));
    await open();
    fireEvent.press(screen.getByText('Member 7'));
    await settle();
    // The full record is compared, so a field added to or dropped from the row handed to the host
    // shows up here.
    expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toEqual([
      [
        {
          pagetype: 'userprofile',
          userName: 'Member 7',
          comment: 'Comment number 7',
          userDesc: 'Mum of two',
          gender: 'female',
          commentCreatorId: 'cm-7',
          is_specialist: false,
          is_specialist_available: false,
          userPic: '',
        },
      ],
    ]);
  });
});

describe("a strip row's author with a hostile address", () => {
  // The press must still open the profile; what has to go is the picture address, not the
  // navigation.
  it.each(HOSTILE_ADDRESSES)('opens the profile without the picture %j', async address => {
    fixtures.answer('getbabycomments', () => pageReply([comment(7, { userPic: address })]));
    await open();
    fireEvent.press(screen.getByText('Member 7'));
    await settle();
    expectProfileWithoutPicture('Member 7');
  });
});

describe('the input', () => {
  it('keeps at most 250 characters, also pasted', async () => {
    await open();
    // The event calls the handler with all 300 letters, so the 250 in the request shows the
    // component's own cut and not just the native maxLength.
    fireEvent.changeText(screen.getByTestId('post-input'), 'a'.repeat(300));
    await press();
    expect(screen.getByTestId('post-input').props.maxLength).toBe(250);
    expect(bodyOf(fixtures.requestsTo('savecommentaction')[0]!).comment).toBe('a'.repeat(250));
  });

  it.each([
    ['blanks and line breaks', ' \n  \n ', false],
    ['no-break and byte-order blanks', '\u00a0\ufeff', false],
    ['one letter among blanks', '   a  ', true],
  ])('%s', async (_case, typed, posted) => {
    // findAndReplace is checked beside the screen: an empty result means nothing to post. The
    // accepted text '   a  ' goes out with its blanks, so the stripped form serves the test alone.
    expect(findAndReplace(typed) === '').toBe(!posted);
    await open();
    fireEvent.changeText(screen.getByTestId('post-input'), typed);
    await press();
    const sent = fixtures.requestsTo('savecommentaction').map(request => bodyOf(request).comment);
    expect(sent).toEqual(posted ? [typed] : []);
  });

  // No change event is fired, so this holds only if the page seeds its own copy of the text as
  // well as the input.
  it('starts with the page-data text and posts it untyped', async () => {
    await open({ ...COMMENT_DATA, prePopulatedText: 'Hey' });
    expect(screen.getByTestId('post-input').props.value).toBe('Hey');
    await press();
    expect(bodyOf(fixtures.requestsTo('savecommentaction')[0]!).comment).toBe('Hey');
  });

  it.each([
    [false, 'left'],
    [true, 'right'],
  ] as const)('with isRTL %s the text aligns %s', async (rtl, align) => {
    await open();
    // The direction is switched after mounting; the text change then forces a render, in which the
    // alignment is worked out anew.
    Constant.isRTL = rtl;
    fireEvent.changeText(screen.getByTestId('post-input'), 'نص');
    expect(StyleSheet.flatten(screen.getByTestId('post-input').props.style).textAlign).toBe(align);
  });

  it('in Arabic the placeholder is the Arabic one', async () => {
    await open({ ...COMMENT_DATA, language_key: 'ar' }, { language: 'ar' });
    expect(screen.getByTestId('post-input').props.placeholder).toBe('اكتب تعليقك هنا');
  });

  it.each([
    ['a comment', COMMENT_DATA, 'Add a comment', 'Write Your Comment Here'],
    ['a reply', REPLY_DATA, 'Add a reply', 'Write Your Reply Here'],
  ])('%s has its header and placeholder', async (_case, data, header, placeholder) => {
    await open(data);
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByTestId('post-input').props.placeholder).toBe(placeholder);
  });
});

itIOS("the host's page data after a login changes the next post's ids", async () => {
  await open();
  // The event turns an open comment page into a reply page with another record. The next post must
  // use the new service, recordId and commentId, not those the page was opened with.
  act(() => host.sendEvent('onDataUpdate', { ...REPLY_DATA, recordId: '20311' }));
  await settle();
  expect(screen.getByText('Add a reply')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('post-input'), 'After login');
  await press();
  expect(bodyOf(fixtures.requestsTo('savebabyreplyaction')[0]!)).toMatchObject({
    reply: 'After login',
    recordId: '20311',
    commentId: 'c-10231-1',
  });
});
