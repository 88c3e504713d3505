/**
 * What the action row decides without drawing: which buttons a row shows, the like count it
 * shows, its count labels, the records that open the discussion screens and the like
 * request's arguments.
 */
import { Utils } from '../../../../common/Utils';
import { communitySession } from '../../../../shell/communitySession';
import { Constant } from '../../../../shell/Constant';
import { hostFlag, isIOS } from '../../../../shell/host';
import { textOf } from '../nameDetail/NameDetailRecord';

/** The inputs a row's decisions read; the component's props carry the same names. */
export interface ActionRowInputs {
  actionType?: number;
  recordId?: string | number;
  collectionId?: string | number;
  commentId?: string | number;
  replyId?: string | number;
  creatorId?: string | number;
  like_count?: number | string;
  isLiked?: boolean;
  comment_count?: number | string;
  reply_count?: number | string;
  postType?: number | string;
  collectionName?: string;
  babyName?: string;
  collectionCreatorId?: boolean;
}

/** One flag per button, all off until a row computes them. */
export interface DisplayFlags {
  likeIcon: boolean;
  commentIcon: boolean;
  likeCount: boolean;
  commentCount: boolean;
  replyCount: boolean;
  heart: boolean;
  threeDots: boolean;
}

export const NO_BUTTONS: Readonly<DisplayFlags> = Object.freeze({
  likeIcon: false,
  commentIcon: false,
  likeCount: false,
  commentCount: false,
  replyCount: false,
  heart: false,
  threeDots: false,
});

const { COLLECTION_DETAIL, COMMENTS, REPLY } = Constant.ACTIONVIEWTYPE;

/** A count from the service, a number or its text; anything else is 0. */
export function countOf(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** Signed in as the platform tells it. */
export function isSignedIn(): boolean {
  return (isIOS() && textOf(Constant.USER_ID) !== '') || hostFlag(Constant.IS_LOGGED_IN);
}

/** The heart: a signed-in user who created the collection. */
export function isSignedInCreator(collectionCreatorId: unknown): boolean {
  const signedIn = isIOS() ? textOf(Constant.USER_ID) !== '' : hostFlag(Constant.IS_LOGGED_IN);
  return signedIn && collectionCreatorId === true;
}

function ownUserId(): string {
  return textOf(isIOS() ? Constant.USER_ID : communitySession.memberId());
}

/** The buttons of a row by its type; the counts are tested again at each drawing. */
export function displayFlagsOf(inputs: ActionRowInputs, heartAllowed: boolean): DisplayFlags {
  const type = inputs.actionType;
  if (type !== COLLECTION_DETAIL && type !== COMMENTS && type !== REPLY) {
    return { ...NO_BUTTONS };
  }
  return {
    likeIcon: true,
    commentIcon: type !== REPLY,
    likeCount: true,
    commentCount: true,
    replyCount: type === COMMENTS,
    heart: type === COLLECTION_DETAIL && heartAllowed,
    threeDots: type !== COLLECTION_DETAIL && textOf(inputs.creatorId) !== ownUserId(),
  };
}

/** The like count shown: the loaded count corrected by what the user did since. */
export function shownLikeCount(likeCount: unknown, loadedLiked: unknown, liked: boolean): number {
  const n = countOf(likeCount);
  const wasLiked = loadedLiked === true;
  if (wasLiked === liked) {
    return n;
  }
  return liked ? n + 1 : n - 1;
}

const text = (key: string) => Utils.getString(key) ?? '';

export function likeCountLabel(count: number): string {
  return `${count} ${text(count === 1 ? 'baby_names_like' : 'baby_names_likes')}`;
}

/** The texts begin with their own blank where the language wants one. */
export function commentCountLabel(count: number): string {
  return `${count}${text(count === 1 ? 'baby_names_comment' : 'baby_names_comments')}`;
}

export function replyCountLabel(count: number): string {
  return `${count}${text(count === 1 ? 'baby_names_reply' : 'baby_names_replies')}`;
}

// Navigation records ------------------------------------------------------------------------

export type ActionTap = 'comment' | 'likeCount' | 'commentCount' | 'replyCount';

/** A record for the host: the field order matters to it, and every value is text. */
export type NavigationRecord = Record<string, string>;

/** The Android method of each tap, and the post call's second argument by row type. */
export const ANDROID_METHODS = {
  comment: 'navigateToBabyNamesReplyCommentActivity',
  likeCount: 'navigateToBabyNamesLikeDetailActivity',
  commentCount: 'navigateToBabyNamesCommentActivity',
  replyCount: 'navigateToBabayNamesReplyListActivity',
} as const;

export function postOrigin(actionType: unknown): string {
  return actionType === COLLECTION_DETAIL ? 'collectionDetail' : 'commentListReplyIcon';
}

export function navigationRecordOf(tap: ActionTap, inputs: ActionRowInputs): NavigationRecord {
  const ids = {
    recordId: textOf(inputs.recordId),
    commentId: textOf(inputs.commentId),
    collectionId: textOf(inputs.collectionId),
  };
  const names = {
    collectionName: textOf(inputs.collectionName),
    babyName: textOf(inputs.babyName),
  };
  switch (tap) {
    case 'comment': {
      const pagetype =
        inputs.actionType === COLLECTION_DETAIL ? 'babynamepostcomment' : 'babynamepostreply';
      return {
        pagetype,
        redirectionfrom: pagetype,
        ...ids,
        prepopopulatedkey: '',
        ...names,
      };
    }
    case 'likeCount':
      return {
        pagetype: 'babynamelikedetails',
        redirectionfrom: '',
        ...ids,
        postType: textOf(inputs.postType),
        replyId: textOf(inputs.replyId),
      };
    case 'commentCount':
      return { pagetype: 'babynamecommentdetails', redirectionfrom: '', ...ids, ...names };
    case 'replyCount':
      return {
        pagetype: 'babynamereplydetails',
        redirectionfrom: 'babynamelikedetails',
        ...ids,
        ...names,
      };
  }
}

// The like request ------------------------------------------------------------------------

/** The like call's arguments before its callback, in the service's order. */
export type LikeArguments = [
  recordId: string,
  collectionId: string,
  commentId: string,
  replyId: string,
  creatorId: string,
  action: string,
  postType: string,
  collectionName: string,
  babyName: string,
];

export function likeArgumentsOf(inputs: ActionRowInputs, liked: boolean): LikeArguments {
  const onCollection = inputs.actionType === COLLECTION_DETAIL;
  const postType = inputs.actionType === COMMENTS ? '1' : inputs.actionType === REPLY ? '2' : '0';
  return [
    textOf(inputs.recordId),
    textOf(inputs.collectionId),
    onCollection ? '' : textOf(inputs.commentId),
    onCollection ? '' : textOf(inputs.replyId),
    onCollection ? '' : textOf(inputs.creatorId),
    liked ? '0' : '1',
    postType,
    textOf(inputs.collectionName),
    textOf(inputs.babyName),
  ];
}
