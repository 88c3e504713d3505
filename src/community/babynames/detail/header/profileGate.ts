/**
 * The sign-in gate before a community action that records something for the user: a guest
 * goes to the host's login page, a user without a first name to the profile editor, and
 * only a named user gets the action. Each hand-over tells the host where it came from.
 */
import { RedirectionUtils, type ProfileScreenRecord } from '../../../../shell/RedirectionUtils';
import { Constant } from '../../../../shell/Constant';
import { Logger } from '../../../../shell/Logger';
import { UserProfileData } from '../../../../shell/UserProfileData';
import { hostFlag } from '../../../../shell/host';

const TAG = 'ProfileGate';

/** The reason codes the host knows. */
export const ProfileGateReason = {
  BABY_NAME_SHORTLIST: 'BABY_NAME_SHORTLIST',
  BABY_NAME_MY_COLLECTIONS: 'BABY_NAME_MY_COLLECTIONS',
  BABY_NAME_LIKE: 'BABY_NAME_LIKE',
  BABY_NAME_COMMENT_LIKE: 'BABY_NAME_COMMENT_LIKE',
  BABY_NAME_REPLY_LIKE: 'BABY_NAME_REPLY_LIKE',
  BABY_NAME_POST_COMMENT: 'BABY_NAME_POST_COMMENT',
  BABY_NAME_POST_REPLY: 'BABY_NAME_POST_REPLY',
  BABY_NAME_COMMENT_ABUSE: 'BABY_NAME_COMMENT_ABUSE',
  BABY_NAME_REPLY_ABUSE: 'BABY_NAME_REPLY_ABUSE',
  FOLLOW_AUTHOR: 'FOLLOW_AUTHOR',
} as const;
export type ProfileGateReason = (typeof ProfileGateReason)[keyof typeof ProfileGateReason];

/** What one screen's action hands the host at the gate. */
export interface GateValues {
  redirectionfrom: string;
  /** Absent for the like. */
  controller?: string;
  /** {navigationFrom: "login"}, or for a heart the tapped name's item; absent for the like. */
  defaultData?: unknown;
  reason: ProfileGateReason;
  label: string;
}

const BACK_FROM_LOGIN = { navigationFrom: 'login' };

export type GateAction =
  | 'detailHeart'
  | 'detailMyCollections'
  | 'landingMyCollections'
  | 'listingHeart'
  | 'listingMyCollections'
  | 'collectionNameLike'
  | 'commentLike'
  | 'replyLike';

const LIKE = { redirectionfrom: 'babynamelikedetails', label: 'post comment PostButtonCell React' };

/** The values by screen and action; the detail heart's `defaultData` is the tapped item. */
export const GATE_VALUES: Readonly<Record<GateAction, GateValues>> = {
  detailHeart: {
    redirectionfrom: 'babyNameListingShortlistScreen',
    controller: 'NameDetails',
    reason: 'BABY_NAME_SHORTLIST',
    label: 'Name Detail',
  },
  detailMyCollections: {
    redirectionfrom: 'babyNameListingShortlistScreen',
    controller: 'NameDetails',
    defaultData: BACK_FROM_LOGIN,
    reason: 'BABY_NAME_MY_COLLECTIONS',
    label: 'NameDetail',
  },
  landingMyCollections: {
    redirectionfrom: 'babyNameLandingScreen',
    controller: 'BabyNamelanding',
    defaultData: BACK_FROM_LOGIN,
    reason: 'BABY_NAME_MY_COLLECTIONS',
    label: 'BabyNamesLanding',
  },
  listingHeart: {
    redirectionfrom: 'babyNameListingShortlistScreen',
    controller: 'BabyNamelisting',
    defaultData: BACK_FROM_LOGIN,
    reason: 'BABY_NAME_SHORTLIST',
    label: 'BabyName Listing',
  },
  listingMyCollections: {
    redirectionfrom: 'babyNameListingShortlistScreen',
    controller: 'BabyNamelisting',
    defaultData: BACK_FROM_LOGIN,
    reason: 'BABY_NAME_MY_COLLECTIONS',
    label: 'BabyName Listing',
  },
  collectionNameLike: { ...LIKE, reason: 'BABY_NAME_LIKE' },
  commentLike: { ...LIKE, reason: 'BABY_NAME_COMMENT_LIKE' },
  replyLike: { ...LIKE, reason: 'BABY_NAME_REPLY_LIKE' },
};

/** Signed out: the flag is false and the community id empty. */
export function isSignedOut(): boolean {
  return !hostFlag(Constant.IS_LOGGED_IN) && (Constant.USER_ID === '' || Constant.USER_ID == null);
}

function screenRecord(pagetype: ProfileScreenRecord['pagetype'], values: GateValues) {
  const record: ProfileScreenRecord = { pagetype, redirectionfrom: values.redirectionfrom };
  if (values.controller !== undefined) {
    record.controller = values.controller;
  }
  if (values.defaultData !== undefined) {
    record.defaultData = values.defaultData;
  }
  return record;
}

/** Hands the user to the host's login page (signed out) or profile editor. */
export function sendThroughGate(pagetype: ProfileScreenRecord['pagetype'], values: GateValues) {
  RedirectionUtils.navigateToMyProfile(values.reason, values.label, screenRecord(pagetype, values));
}

/** The first name read fresh, or a failure that ends the tap without a message. */
export async function readFirstName(): Promise<{ name: string | undefined } | undefined> {
  try {
    return { name: await UserProfileData.getUserName() };
  } catch (error) {
    Logger(`profile not readable: ${error instanceof Error ? error.name : 'error'}`, TAG, 'WARN');
    return undefined;
  }
}

/**
 * Runs the gate; answers whether the action may go on. Only the empty text counts as no
 * first name: an absent or blank one passes.
 */
export async function passProfileGate(values: GateValues): Promise<boolean> {
  if (isSignedOut()) {
    sendThroughGate('login', values);
    return false;
  }
  const profile = await readFirstName();
  if (!profile) {
    return false;
  }
  if (profile.name === '') {
    sendThroughGate('editprofile', values);
    return false;
  }
  return true;
}
