/** The strip of the add-comment screen: the first posts, read from the existing-posts reply. */
import { Constant } from '../../../../shell/Constant';
import { recordsOf } from './NameComment';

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

/** A comment's or a reply's author and text; the iOS profile page is given the same. */
export function previewOf(post: Record<string, unknown>, isReply: boolean): NamePostPreview {
  return {
    userName: post.userName,
    comment: isReply ? post.reply : post.comment,
    userDesc: post.userDesc,
    gender: post.userGender,
    commentCreatorId: isReply ? post.replyCreatorId : post.commentCreatorId,
    is_specialist: post.is_specialist,
    is_specialist_available: post.is_specialist_available,
    userPic: post.userPic,
  };
}

/** One entry per record of the reply's `result`, in its order; anything else gives none. */
export function previewsOf(reply: unknown, kind: 1 | 2): NamePostPreview[] {
  const isReply = kind !== Constant.POST_PAGE_TYPE.COMMENT;
  return recordsOf(reply).map(row => previewOf(row, isReply));
}
