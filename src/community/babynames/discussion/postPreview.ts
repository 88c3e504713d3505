/** The strip of the add-comment screen: the first posts, read from the existing-posts reply. */
import { Constant } from '../../../shell/Constant';

type Loose = Record<string, unknown>;

/** One entry of the strip, from a comment row or a reply row. */
export interface NamePostPreview {
  userName: unknown;
  comment: unknown;
  userDesc: unknown;
  gender: unknown;
  commentCreatorId: unknown;
  is_specialist: unknown;
  is_specialist_available: unknown;
  userPic: unknown;
}

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One entry per record of the reply's `result`, in its order; anything else gives none. */
export function previewsOf(reply: unknown, kind: 1 | 2): NamePostPreview[] {
  const result = isRecord(reply) ? reply.result : undefined;
  if (!Array.isArray(result)) {
    return [];
  }
  const isComment = kind === Constant.POST_PAGE_TYPE.COMMENT;
  return result.filter(isRecord).map(row => ({
    userName: row.userName,
    comment: isComment ? row.comment : row.reply,
    userDesc: row.userDesc,
    gender: row.userGender,
    commentCreatorId: isComment ? row.commentCreatorId : row.replyCreatorId,
    is_specialist: row.is_specialist,
    is_specialist_available: row.is_specialist_available,
    userPic: row.userPic,
  }));
}
