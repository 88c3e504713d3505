/**
 * The way from a comment or a reply to its author's profile: the host's profile page on
 * iOS, the parenting deep link on Android (the user's own profile for their own posts).
 */
import { Utils } from '../../../common/Utils';
import { Constant } from '../../../shell/Constant';
import { iosModule, isIOS } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { RedirectionUtils } from '../../../shell/RedirectionUtils';
import { textOf } from '../detail/NameDetailRecord';
import type { NameComment, NameReply } from './NameComment';

const TAG = 'AuthorProfileLink';

type Post = NameComment | NameReply;

/** What the iOS host's profile page is given. */
export function iosProfileRecord(post: Post, isReply: boolean): Record<string, unknown> {
  return {
    pagetype: 'userprofile',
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

/** The Android navigation request: the user's own profile, or the author's. */
export function androidProfileRequest(post: Post): { AppUrl: Record<string, unknown>[] } {
  const authorId = textOf(post.commentCreatorId) || textOf(post.replyCreatorId);
  if (authorId === textOf(Constant.REDUD_ARID_IV)) {
    return { AppUrl: [{ pagetype: 'comunitymyprofile' }] };
  }
  const entry: Record<string, unknown> = {
    pagetype: 'communityauthorprofile',
    userType: post.is_specialist === true ? 2 : 0,
    userName: post.userName,
    userId: authorId,
  };
  if (post.userDetailDesc !== undefined && post.userDetailDesc !== null) {
    entry.userDescription = post.userDetailDesc;
  }
  entry.userGender = post.userGender;
  entry.profileImageUrl = post.userPic;
  return { AppUrl: [entry] };
}

/** Opens the author's profile when online; offline, the "Message" toast and no navigation. */
export function openAuthorProfile(post: Post, isReply: boolean, stillShown: () => boolean): void {
  Utils.isNetworkConnectedCommon(connected => {
    if (!stillShown()) {
      return;
    }
    if (!connected) {
      Utils.showToast(Utils.getString('message'), Utils.getString('error_message') ?? '');
      return;
    }
    if (isIOS()) {
      iosModule('CommunityBaseViewController')
        .openRespectiveScreen(iosProfileRecord(post, isReply))
        .catch(error => Logger(`profile not opened: ${String(error)}`, TAG, 'ERROR'));
      return;
    }
    RedirectionUtils.redirectionToParentingDeepLinkWithAppUrl(
      JSON.stringify(androidProfileRequest(post)),
    );
  });
}
