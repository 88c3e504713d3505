/**
 * The way from a comment or a reply to its author's profile: the host's profile page on
 * iOS, the parenting deep link on Android (the user's own profile for their own posts).
 */
import { LinkCheck } from '../../../../common/utils/linkCheck';
import { Utils } from '../../../../common/Utils';
import { communitySession } from '../../../../shell/communitySession';
import { iosModule, isIOS } from '../../../../shell/host';
import { Logger } from '../../../../shell/Logger';
import { RedirectionUtils } from '../../../../shell/RedirectionUtils';
import { textOf } from '../../detail/nameDetail/NameDetailRecord';
import type { NameComment, NameReply } from './NameComment';
import { previewOf } from './postPreview';

const TAG = 'AuthorProfileLink';

type Post = NameComment | NameReply;

/** What the iOS host's profile page is given. */
export function iosProfileRecord(post: Post, isReply: boolean): Record<string, unknown> {
  return { pagetype: 'userprofile', ...previewOf(post, isReply) };
}

/** What the Android profile request says of one author. */
export interface AndroidAuthor {
  authorId: unknown;
  is_specialist: unknown;
  userName: unknown;
  /** Left out of the request when there is none. */
  userDescription?: unknown;
  userGender: unknown;
  profileImageUrl: unknown;
}

/** The Android navigation request for an author: the user's own profile, or the author's. */
export function androidAuthorRequest(author: AndroidAuthor): { AppUrl: Record<string, unknown>[] } {
  const authorId = textOf(author.authorId);
  // The member id as the signed-in user's session holds it: another user's is none.
  if (authorId === textOf(communitySession.memberId())) {
    return { AppUrl: [{ pagetype: 'comunitymyprofile' }] };
  }
  const entry: Record<string, unknown> = {
    pagetype: 'communityauthorprofile',
    userType: author.is_specialist === true ? 2 : 0,
    userName: author.userName,
    userId: authorId,
  };
  if (author.userDescription !== undefined && author.userDescription !== null) {
    entry.userDescription = author.userDescription;
  }
  entry.userGender = author.userGender;
  entry.profileImageUrl = author.profileImageUrl;
  return { AppUrl: [entry] };
}

/** The Android navigation request for a post's author. */
export function androidProfileRequest(post: Post): { AppUrl: Record<string, unknown>[] } {
  return androidAuthorRequest({
    authorId: textOf(post.commentCreatorId) || textOf(post.replyCreatorId),
    is_specialist: post.is_specialist,
    userName: post.userName,
    userDescription: post.userDetailDesc,
    userGender: post.userGender,
    profileImageUrl: post.userPic,
  });
}

/**
 * Opens a profile at once, with no network test: the host's page on iOS, the link on Android.
 * The record comes from the services, so a field holding a refused address (the picture) is
 * left out of what the host is given.
 */
export function openProfileNow(
  iosRecord: Record<string, unknown>,
  android: () => { AppUrl: Record<string, unknown>[] },
): void {
  if (isIOS()) {
    const record = LinkCheck.checkFields(iosRecord, TAG, ['userPic']);
    if (record !== undefined) {
      iosModule('CommunityBaseViewController')
        .openRespectiveScreen(record)
        .catch(error => Logger(`profile not opened: ${String(error)}`, TAG, 'ERROR'));
    }
    return;
  }
  const request = LinkCheck.checkFields(android(), TAG);
  if (request !== undefined) {
    RedirectionUtils.redirectionToParentingDeepLinkWithAppUrl(JSON.stringify(request));
  }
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
    openProfileNow(iosProfileRecord(post, isReply), () => androidProfileRequest(post));
  });
}
