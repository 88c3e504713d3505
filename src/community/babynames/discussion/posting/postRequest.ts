/**
 * The post of a comment or a reply: its gates' hand-overs to the host and its two bodies,
 * built afresh from the profile at every attempt. The typed text is sent exactly as typed.
 */
import { Constant } from '../../../../shell/Constant';
import { hostFlag } from '../../../../shell/host';
import type { UserChild, UserMaster } from '../../../../shell/UserProfileData';
import { textOf } from '../../detail/nameDetail/NameDetailRecord';

/** The page's ids as the Post button receives them. */
export interface PostIds {
  PageType: 1 | 2;
  commentId: unknown;
  recordId: unknown;
  collectionId: unknown;
  collectionName: unknown;
  babyName: unknown;
}

export interface ChildEntry {
  dob: unknown;
  gender: 0 | 1;
  childId: unknown;
  childName: unknown;
  childPic: unknown;
}

const isComment = (kind: 1 | 2) => kind === Constant.POST_PAGE_TYPE.COMMENT;

/** The Android gate's reason and label per kind of post. */
export function androidGateOf(kind: 1 | 2): [reason: string, label: string] {
  return isComment(kind)
    ? ['BABY_NAME_POST_COMMENT', 'post comment PostButtonCell React']
    : ['BABY_NAME_POST_REPLY', 'post reply PostButtonCell React'];
}

/** The iOS login or profile hand-over: the typed text and the ids come back with the user. */
export function iosGateRecord(
  pagetype: 'login' | 'editprofile',
  typed: string,
  ids: PostIds,
): Record<string, unknown> {
  const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value);
  return {
    pagetype,
    redirectionfrom: isComment(ids.PageType) ? 'babynamepostcomment' : 'babynamepostreply',
    prePopulatedText: typed,
    pageType: ids.PageType,
    commentId: orEmpty(ids.commentId),
    recordId: orEmpty(ids.recordId),
    collectionId: orEmpty(ids.collectionId),
  };
}

/** One entry per child, in the profile's order; only "Male" exactly counts as a boy. */
export function childArrayOf(children: UserChild[] | undefined): ChildEntry[] {
  if (!Array.isArray(children)) {
    return [];
  }
  return children
    .filter(child => typeof child === 'object' && child !== null)
    .map(child => ({
      dob: child.DOB,
      gender: child.Gender === 'Male' ? 0 : 1,
      childId: child.ChildId,
      childName: child.ChildName,
      childPic: child.childPhoto,
    }));
}

export interface PostProfile {
  children: UserChild[] | undefined;
  user: UserMaster | undefined;
  tryingToConceive: unknown;
}

/** The comment body (keys in the service's order) or the reply body. */
export function postBodyOf(typed: string, ids: PostIds, profile: PostProfile) {
  const user = profile.user ?? {};
  if (isComment(ids.PageType)) {
    return {
      comment: typed,
      userName: user.firstname,
      userPic: user.userPhoto,
      recordId: ids.recordId,
      collectionId: ids.collectionId,
      childArr: childArrayOf(profile.children),
      userGender: user.Sex,
      collectionName: ids.collectionName,
      babyName: ids.babyName,
      IsTryingToConceive: profile.tryingToConceive,
    };
  }
  return {
    userName: user.firstname,
    userPic: user.userPhoto,
    userGender: user.Sex,
    reply: typed,
    commentId: ids.commentId,
    recordId: ids.recordId,
    collectionId: ids.collectionId,
    collectionName: ids.collectionName,
    babyName: ids.babyName,
  };
}

/** The user counts as signed out only when neither the flag nor the id says otherwise. */
export function isSignedOut(): boolean {
  return !hostFlag(Constant.IS_LOGGED_IN) && textOf(Constant.USER_ID) === '';
}
