/**
 * The records of a baby name's discussion: the comments and replies as the services deliver
 * them, the page data that opens the comment thread and the reply list, and how each is
 * read from replies that may be malformed.
 */
import { communitySession } from '../../../../shell/communitySession';
import { Constant } from '../../../../shell/Constant';
import { isIOS } from '../../../../shell/host';
import { textOf } from '../../detail/nameDetail/NameDetailRecord';

export { countOf } from '../../detail/actionRow/actionButtonRecords';

type Loose = Record<string, unknown>;

/** What comments and replies alike tell of their author and of the user's marks. */
interface DiscussionPost {
  userName?: string;
  userDesc?: string;
  userDetailDesc?: string;
  userGender?: string;
  userPic?: string;
  is_specialist?: boolean;
  is_specialist_available?: boolean;
  isAbuse?: boolean;
  isLiked?: boolean;
  likeCount?: number;
  [field: string]: unknown;
}

/** One reply; also a comment's latest reply under `lastreply`. */
export interface NameReply extends DiscussionPost {
  replyId?: string;
  reply?: string;
  replyDate?: string;
  replyCreatorId?: string;
  /** The reply list's own copy keeps the gender under this name too. */
  gender?: string;
  commentId?: string;
}

/** One comment on a name, kept as delivered; only `isAbuse` changes here. */
export interface NameComment extends DiscussionPost {
  commentId?: string;
  comment?: string;
  commentDate?: string;
  commentCreatorId?: string;
  replyCount?: number;
  isReplied?: boolean;
  lastreply?: NameReply[];
}

/** What opens the comment thread. */
export interface NameCommentsPageData {
  recordId: string;
  collectionId: string;
  commentId: string;
  collectionName: string;
  babyName: string;
  /** The page data as the host gave it: the post screens get its ids unchanged. */
  received: Loose;
}

/** What opens the reply list. */
export interface NameRepliesPageData {
  recordId: string;
  commentId: string;
  collectionId: string;
  collectionName: string;
  babyName: string;
  iOSDeviceResolution: unknown;
  received: Loose;
}

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The host's page data: an object on iOS, parsed JSON text on Android; else empty. */
export function recordOf(defaultData: unknown): Loose {
  if (typeof defaultData === 'string') {
    try {
      const parsed: unknown = JSON.parse(defaultData);
      return isRecord(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }
  return isRecord(defaultData) ? defaultData : {};
}

/** The ids that every discussion page's data carries, as text. */
export function postIdsOf(data: Loose): {
  recordId: string;
  collectionId: string;
  commentId: string;
} {
  return {
    recordId: textOf(data.recordId),
    collectionId: textOf(data.collectionId),
    commentId: textOf(data.commentId),
  };
}

export function commentsPageDataOf(defaultData: unknown): NameCommentsPageData {
  const data = recordOf(defaultData);
  return {
    ...postIdsOf(data),
    collectionName: textOf(data.collectionName),
    babyName: textOf(data.babyName),
    received: data,
  };
}

export function repliesPageDataOf(defaultData: unknown): NameRepliesPageData {
  const pageData = commentsPageDataOf(defaultData);
  return { ...pageData, iOSDeviceResolution: pageData.received.iOSDeviceResolution };
}

/** The records of a reply's `result`; anything but a list of records gives none. */
export function recordsOf(reply: unknown): Loose[] {
  const result = isRecord(reply) ? reply.result : undefined;
  return Array.isArray(result) ? result.filter(isRecord) : [];
}

/** A comment's latest reply, or none when `lastreply` is empty or not a list. */
export function lastReplyOf(comment: NameComment): NameReply | undefined {
  const list = comment.lastreply;
  return Array.isArray(list) && isRecord(list[0]) ? (list[0] as NameReply) : undefined;
}

export function commentsOf(reply: unknown): NameComment[] {
  return recordsOf(reply) as NameComment[];
}

const COPIED_REPLY_FIELDS = [
  'userName',
  'reply',
  'userDesc',
  'userGender',
  'is_specialist',
  'is_specialist_available',
  'userPic',
  'replyDate',
  'replyCreatorId',
  'isAbuse',
  'isLiked',
  'likeCount',
  'replyId',
] as const;

/** The reply list's own copy of each delivered reply. */
export function repliesOf(reply: unknown): NameReply[] {
  return recordsOf(reply).map(record => {
    const copy: NameReply = {};
    for (const field of COPIED_REPLY_FIELDS) {
      copy[field] = record[field] as never;
    }
    copy.gender = record.userGender as string | undefined;
    return copy;
  });
}

/** A community reply's verdict, compared loosely: 1 done or delivered, -1 nothing more. */
export function verdictOf(msg: unknown): 1 | -1 | undefined {
  const value = typeof msg === 'string' && msg.trim() !== '' ? Number(msg) : msg;
  return value === 1 || value === -1 ? value : undefined;
}

/** The user's own id as each platform compares it; a member id of another user is none. */
export function ownUserId(): string {
  return textOf(isIOS() ? Constant.USER_ID : communitySession.memberId());
}

/** The user's own post; with no own id, nothing is the user's. */
export function isOwnPost(creatorId: unknown): boolean {
  const own = ownUserId();
  return own !== '' && textOf(creatorId) === own;
}
