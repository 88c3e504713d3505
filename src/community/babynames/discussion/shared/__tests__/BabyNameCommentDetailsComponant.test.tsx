/*
 * Mounts the cell by itself with records from `discussionKit` and checks how it cuts its text,
 * draws its author and opens the author's profile. The profile tests share one path: `cell`
 * renders, `tapAuthor` presses the header and waits, and the calls recorded by the simulated host
 * are compared with the expected request. Where the platforms differ, a test runs on one of them
 * or branches on `ios`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { host, network } from '../../../../../../devhost';
import { itAndroid, itIOS } from '../../../../../../test/helpers';
import { HOSTILE_ADDRESSES, SCRIPT_ADDRESSES } from '../../../../../../test/scriptAddresses';
import { Constant } from '../../../../../shell/Constant';
import { BabyNameCommentDetailsComponant } from '../BabyNameCommentDetailsComponant';
import {
  comment,
  expectProfileWithoutPicture,
  ios,
  openedProfiles,
  PICTURE_FIELD,
  reply,
  settle,
} from './discussionKit';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

/**
 * `props` are spread last, so an `itemData` given by a test replaces `comment(1)`.
 */
const cell = (props: Partial<React.ComponentProps<typeof BabyNameCommentDetailsComponant>>) =>
  render(<BabyNameCommentDetailsComponant itemData={comment(1)} {...props} />);

/**
 * The press only starts the network test, and the profile opens in its callback; without the wait
 * the host's calls could be read too early.
 */
async function tapAuthor() {
  fireEvent.press(screen.getByLabelText(/^profile of /));
  await settle();
}

/**
 * The request reaches the host as JSON text; parsing it lets the tests compare its fields whatever
 * their order.
 */
const parentingLinks = () =>
  host
    .callsTo('ActivityRedirectParentingModule', 'navigateToDeepLinkWithAppUrl')
    .map(([json]) => JSON.parse(json as string));

describe('text', () => {
  // A length of 29 gives 14 pairs and one x, 30 gives 15 pairs: just 15 letters on the screen, yet
  // More is offered.
  it.each([
    [29, false],
    [30, true],
  ])('a text of %d UTF-16 units offers More: %p', (length, offered) => {
    // "é" written as e and a combining accent: two units each, as the count goes.
    const text = 'e\u0301'.repeat(Math.floor(length / 2)) + 'x'.repeat(length % 2);
    cell({ itemData: comment(1, { comment: text }) });
    expect(screen.queryByText('More') !== null).toBe(offered);
  });

  it('More opens the whole text and turns into Less, which cuts it again', () => {
    const text = 'A long comment that needs the More link to be read whole.';
    cell({ itemData: reply(1, { reply: text }), isReply: true });
    // The whole text is found even when cut, as the limit acts only at native drawing, so the test
    // reads the `numberOfLines` prop. `getByText('More')` matches an entire text, so the word
    // inside the sentence isn't taken for the link.
    expect(screen.getByText(text).props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByText('More'));
    expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Less'));
    expect(screen.getByText(text).props.numberOfLines).toBe(1);
    expect(screen.getByText('More')).toBeOnTheScreen();
  });
});

describe('author', () => {
  // With `userPic` empty the default picture is both source and placeholder; "" and "unknown" take
  // the same fallback.
  it.each([
    ['male', 'Father_profile.png', 'asset:/ic_comm_father_large_new.png'],
    ['female', 'QnA_Mother_profile.png', 'asset:/ic_comm_mother_large_new.png'],
    ['', 'QnA_Profile.png', 'asset:/community_profile_default_user.png'],
    ['unknown', 'QnA_Profile.png', 'asset:/community_profile_default_user.png'],
  ])('gender %p gets its default picture', (gender, iosName, androidName) => {
    cell({ itemData: comment(1, { userGender: gender, userPic: '' }) });
    const uri = ios ? iosName : androidName;
    expect(screen.getByTestId('author-picture').props.source).toEqual({ uri });
    expect(screen.getByTestId('author-placeholder').props.source).toEqual({ uri });
  });

  it('the picture replaces the placeholder once it has loaded', () => {
    cell({ itemData: comment(1, { userPic: '//cdn.example.com/a.jpg' }) });
    expect(screen.getByTestId('author-picture').props.source).toEqual({
      uri: 'https://cdn.example.com/a.jpg',
    });
    // The load is reported by hand, inside `act` so that the new state is drawn before the query.
    act(() => screen.getByTestId('author-picture').props.onLoad());
    expect(screen.queryByTestId('author-placeholder')).toBeNull();
  });

  it('an available expert shows the Expert label and the green dot', () => {
    cell({ itemData: comment(1, { is_specialist: true, is_specialist_available: true }) });
    expect(screen.getByText('Expert')).toBeOnTheScreen();
    expect(screen.getByTestId('expert-available')).toBeOnTheScreen();
  });

  // The page is given a reply under a comment's names: its text as `comment`, its creator as
  // `commentCreatorId`.
  itIOS('iOS opens "userprofile" with a reply\'s text and creator id', async () => {
    cell({ itemData: reply(1), isReply: true });
    await tapAuthor();
    expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toEqual([
      [
        {
          pagetype: 'userprofile',
          userName: 'Replier 1',
          comment: 'Reply number 1',
          userDesc: 'Dad',
          gender: 'male',
          commentCreatorId: 'cm-r1',
          is_specialist: false,
          is_specialist_available: false,
          userPic: '',
        },
      ],
    ]);
  });

  itAndroid.each([
    [
      'the own comment',
      comment(1, { commentCreatorId: 'cm-48213' }),
      false,
      { pagetype: 'comunitymyprofile' },
    ],
    [
      "an expert's comment",
      comment(2, { is_specialist: true, userDetailDesc: 'Paediatrician' }),
      false,
      {
        pagetype: 'communityauthorprofile',
        userType: 2,
        userName: 'Member 2',
        userId: 'cm-2',
        userDescription: 'Paediatrician',
        userGender: 'female',
        profileImageUrl: '',
      },
    ],
    [
      'a reply without a longer description',
      reply(3, { userDetailDesc: undefined }),
      true,
      {
        pagetype: 'communityauthorprofile',
        userType: 0,
        userName: 'Replier 3',
        userId: 'cm-r3',
        userGender: 'male',
        profileImageUrl: '',
      },
    ],
  ])('Android opens the profile of %s', async (_case, post, isReply, entry) => {
    // The first case's creator id equals this value and expects the own profile; `cm-2` and
    // `cm-r3` differ, so the author's page is expected.
    Constant.REDUD_ARID_IV = 'cm-48213';
    cell({ itemData: post, isReply });
    await tapAuthor();
    expect(parentingLinks()).toEqual([{ AppUrl: [entry] }]);
  });

  it('offline shows the "Message" toast and opens nothing', async () => {
    network.goOffline();
    cell({});
    await tapAuthor();
    const text = 'This could be temporary problem. Please try again after some time.';
    // The title is checked only in the iOS alert; the Android toast is checked for its message
    // alone.
    if (ios) {
      expect(host.callsTo('Alert', 'alert').map(([title, message]) => [title, message])).toEqual([
        ['Message', text],
      ]);
      expect(host.callsTo('CommunityBaseViewController', 'openRespectiveScreen')).toHaveLength(0);
    } else {
      expect(host.callsTo('Toast', 'show').map(([message]) => message)).toEqual([text]);
      expect(parentingLinks()).toHaveLength(0);
    }
  });
});

describe("an author's record with a hostile address", () => {
  // A refused picture costs only the picture: the profile must still open, under the author's
  // name.
  it.each(HOSTILE_ADDRESSES)('opens the profile without the picture %j', async address => {
    cell({ itemData: comment(1, { userPic: address }) });
    await tapAuthor();
    expectProfileWithoutPicture('Member 1');
  });

  it.each(SCRIPT_ADDRESSES)('opens the profile without a name or text that is %j', async text => {
    cell({ itemData: reply(1, { userName: text, reply: text }), isReply: true });
    await tapAuthor();
    const profiles = openedProfiles();
    // One profile must have opened before its values are searched; the text was given as both name
    // and reply, so no field may carry it.
    expect(profiles).toHaveLength(1);
    expect(Object.values(profiles[0]!)).not.toContain(text);
    expect(profiles[0]).toMatchObject({ [PICTURE_FIELD]: '' });
  });
});
