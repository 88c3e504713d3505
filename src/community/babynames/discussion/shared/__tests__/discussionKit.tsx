/** Mounting the discussion screens as their hosts do, with records served as a test needs. */
import React from 'react';
import { Platform, View } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { fixtures, host } from '../../../../../../devhost';
import type { FixtureRequest } from '../../../../../../devhost/fixtures/FixtureServices';
import { answerProfile } from '../../../../../../devhost/fixtures/communityProfiles';
import { bodyOf } from '../../../../../../devhost/fixtures/services/community';
import { flushPromises } from '../../../../../../test/helpers';
import { hostInputs } from '../../../../../../test/hostInputs';
import { AppRoot } from '../../../../../shell/AppRoot';
import { Constant } from '../../../../../shell/Constant';

export const ios = Platform.OS === 'ios';
/** The member id the token handshake hands Android; iOS compares the user id. */
export const OWN_ID = ios ? '48213' : 'cm-48213';

export const THREAD_DATA = {
  pagetype: 'babynamecommentdetails',
  recordId: '10231',
  collectionId: '5101',
  commentId: '',
  collectionName: 'Our shortlist',
  babyName: 'Layla',
};

export const REPLIES_DATA = {
  pagetype: 'babynamereplydetails',
  redirectionfrom: 'babynamelikedetails',
  recordId: '10231',
  commentId: 'c-10231-1',
  collectionId: '5101',
  collectionName: 'Our shortlist',
  babyName: 'Layla',
};

/**
 * The hooks every discussion screen test shares: fake timers, the module-level values of the
 * screens set back (`resets`, in order) and the log kept quiet.
 */
export function quietScreenTests(...resets: Array<() => void>) {
  let logSpy: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    for (const reset of resets) {
      reset();
    }
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    logSpy.mockRestore();
    jest.useRealTimers();
  });
}

export async function settle(rounds = 120) {
  await act(() => flushPromises(rounds));
}

/** The user as each host hands them to the root; `firstname` as the profile gives it. */
export function userInputs(signedIn: boolean) {
  if (!signedIn) {
    return { params: { isLoggedIn: false }, community: {} };
  }
  return {
    params: { isLoggedIn: true, ftk: 'ftk-sim-5f2c', bhariWalaId: 'cm-48213' },
    community: { userId: '48213', ftk: 'ftk-sim-5f2c' },
  };
}

export function profileAnswers(firstname: string | undefined) {
  const master = firstname === undefined ? { UserId: '48213' } : { UserId: '48213', firstname };
  const profile = { UserMaster: master };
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

export interface MountOptions {
  signedIn?: boolean;
  firstname?: string;
  language?: 'en' | 'ar';
  /** A whole profile for the host to answer with, in place of one with just `firstname`. */
  profile?: Record<string, unknown>;
}

export async function mountPage(
  pageType:
    'babynamecommentlist' | 'babynamereplylist' | 'babynamespostcomment' | 'babynameslikelist',
  defaultData: Record<string, unknown> | null,
  { signedIn = true, firstname = 'Layla', language = 'en', profile }: MountOptions = {},
) {
  const user = userInputs(signedIn);
  if (signedIn) {
    host.signIn();
    if (profile) {
      answerProfile(host, profile);
    } else {
      profileAnswers(firstname);
    }
  }
  const view = render(
    <AppRoot
      {...hostInputs({
        pageType,
        header: { CountryCode: 'uae', app_language: language },
        params: user.params,
        defaultData: defaultData === null ? null : { ...defaultData, ...user.community },
      })}
    />,
  );
  await settle();
  return view;
}

/** A page of records as the service sends them. */
export function pageReply(
  result: unknown,
  msg: unknown = '1',
  extra: Record<string, unknown> = {},
) {
  return { body: { status: 1, msg, result, ...extra } };
}

/** Answers a service by page number; a page missing from `pages` gets "-1". */
export function servePages(key: string, pages: Record<number, unknown>) {
  fixtures.answer(key, request => {
    const pageNo = Number(bodyOf(request).pageNo);
    return pages[pageNo] === undefined
      ? pageReply([], '-1', { commentCount: 0 })
      : { body: pages[pageNo] };
  });
}

export const pageNumbers = (key: string) =>
  fixtures.requestsTo(key).map((request: FixtureRequest) => bodyOf(request).pageNo);

interface WindowMeasure {
  measureInWindow(done: (x: number, y: number, width: number, height: number) => void): void;
}

/** Every view measures at the same window place: left 300, top 420, 40 wide. */
export function stubWindowPlace() {
  return jest
    .spyOn(View.prototype as unknown as WindowMeasure, 'measureInWindow')
    .mockImplementation(done => done(300, 420, 40, 24));
}

/** An author with no picture and no expert marks, and a post nobody has liked or reported. */
const UNMARKED_POST = {
  userPic: '',
  is_specialist: false,
  is_specialist_available: false,
  isAbuse: false,
  isLiked: false,
  likeCount: 0,
};

export function comment(n: number, fields: Record<string, unknown> = {}) {
  return {
    commentId: `c-${n}`,
    comment: `Comment number ${n}`,
    commentDate: '12 Feb 2025',
    commentCreatorId: `cm-${n}`,
    userName: `Member ${n}`,
    userDesc: 'Mum of two',
    userGender: 'female',
    ...UNMARKED_POST,
    replyCount: 0,
    isReplied: false,
    lastreply: [],
    ...fields,
  };
}

export function reply(n: number, fields: Record<string, unknown> = {}) {
  return {
    replyId: `r-${n}`,
    reply: `Reply number ${n}`,
    replyDate: '3 Jan 2025',
    replyCreatorId: `cm-r${n}`,
    userName: `Replier ${n}`,
    userDesc: 'Dad',
    userDetailDesc: 'Dad of a toddler',
    userGender: 'male',
    ...UNMARKED_POST,
    ...fields,
  };
}

export const comments = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => comment(from + i));

export function signOutConstants() {
  Constant.IS_LOGGED_IN = false;
  Constant.USER_ID = '';
}

/**
 * Every profile the host was asked to open: the iOS page record, or the entry of the Android
 * parenting request.
 */
export function openedProfiles(): Record<string, unknown>[] {
  if (ios) {
    return host
      .callsTo('CommunityBaseViewController', 'openRespectiveScreen')
      .map(([record]) => record as Record<string, unknown>)
      .filter(record => record.pagetype === 'userprofile');
  }
  return host
    .callsTo('ActivityRedirectParentingModule', 'navigateToDeepLinkWithAppUrl')
    .map(
      ([json]) => (JSON.parse(String(json)) as { AppUrl: Record<string, unknown>[] }).AppUrl[0]!,
    );
}

/** The field of a profile record that holds the author's picture. */
export const PICTURE_FIELD = ios ? 'userPic' : 'profileImageUrl';

/** The host opened one profile, `userName`'s, and was given no picture for it. */
export function expectProfileWithoutPicture(userName: string) {
  const profiles = openedProfiles();
  expect(profiles).toHaveLength(1);
  expect(profiles[0]).toMatchObject({ userName });
  expect(profiles[0]).not.toHaveProperty(PICTURE_FIELD);
}
