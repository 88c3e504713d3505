/**
 * The likes list's records: the page data that opens it, each liker as the service sends it,
 * and what the running app's lists and rows share (the user's record and child list, the
 * liker whose profile was opened last).
 */
import { currentUser, type AskedFor } from '../../../../shell/currentUser';
import {
  UserProfileData,
  type UserChild,
  type UserMaster,
} from '../../../../shell/UserProfileData';
import { textOf } from '../../detail/nameDetail/NameDetailRecord';
import { postIdsOf, recordOf, recordsOf } from '../shared/NameComment';

export interface NameLikersPageData {
  recordId: string;
  collectionId: string;
  commentId: string;
  replyId: string;
  postType: string;
}

export interface NameLiker {
  likeCreaterid?: unknown;
  userName?: unknown;
  userDesc?: unknown;
  userProfile?: unknown;
  userGender?: unknown;
  userPic?: unknown;
  comment?: unknown;
  is_specialist?: unknown;
  is_specialist_available?: unknown;
  is_following?: unknown;
  is_myself?: unknown;
  [field: string]: unknown;
}

export function likersPageDataOf(defaultData: unknown): NameLikersPageData {
  const data = recordOf(defaultData);
  return {
    ...postIdsOf(data),
    replyId: textOf(data.replyId),
    postType: textOf(data.postType),
  };
}

/** The records of the reply's `result`; anything else gives none. */
export function likersOf(reply: unknown): NameLiker[] {
  return recordsOf(reply) as NameLiker[];
}

/** The service's flags arrive as booleans, at times as 1 or "1". */
export function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The user's gender as the follow request codes it. */
export function genderCodeOf(sex: unknown): string {
  if (sex === 'male') {
    return '0';
  }
  if (sex === 'female') {
    return '1';
  }
  return typeof sex === 'string' && sex !== '' ? '2' : '0';
}

/** The ids of the host's followed list; anything but a list of ids gives undefined. */
export function followedIdsOf(answer: unknown): string[] | undefined {
  let list = answer;
  if (typeof answer === 'string') {
    try {
      list = JSON.parse(answer);
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(list) || !list.every(id => typeof id === 'string' || typeof id === 'number')) {
    return undefined;
  }
  return list.map(id => String(id));
}

/** A value read from the host's profile, with the user it was read for. */
interface ReadFor<T> {
  asked: AskedFor;
  value: T;
}

let userRecord: ReadFor<UserMaster | undefined> | undefined;
let childList: ReadFor<UserChild[] | undefined> | undefined;
let selectedLiker: NameLiker | undefined;

/** What was read for the user signed in now; a read for another user is none. */
function forCurrentUser<T>(read: ReadFor<T> | undefined): read is ReadFor<T> {
  return read !== undefined && !currentUser.changedSince(read.asked);
}

export const likeListShared = {
  user: (): UserMaster => (forCurrentUser(userRecord) ? userRecord.value : undefined) ?? {},
  setUser(user: UserMaster | undefined, asked: AskedFor): void {
    userRecord = { asked, value: user };
  },
  children: (): UserChild[] | undefined =>
    forCurrentUser(childList) ? childList.value : undefined,
  setChildren(children: UserChild[] | undefined, asked: AskedFor): void {
    childList = { asked, value: children };
  },
  /** The signed-in user's record and children, read again when those held are another's. */
  async currentUsersProfile(): Promise<{ user: UserMaster; children: UserChild[] | undefined }> {
    if (!forCurrentUser(userRecord)) {
      const asked = currentUser.note();
      likeListShared.setUser(await UserProfileData.getUserDetails(), asked);
    }
    if (!forCurrentUser(childList)) {
      const asked = currentUser.note();
      likeListShared.setChildren(await UserProfileData.getChildList(), asked);
    }
    return { user: likeListShared.user(), children: likeListShared.children() };
  },
  selected: (): NameLiker | undefined => selectedLiker,
  select(liker: NameLiker): void {
    selectedLiker = liker;
  },
};

export function resetLikeListShared(): void {
  userRecord = undefined;
  childList = undefined;
  selectedLiker = undefined;
}
