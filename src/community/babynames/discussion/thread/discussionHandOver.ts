/**
 * The discussion screens' hand-overs to the host: the add-comment and add-reply screens and
 * the reply list, each as a record on iOS and its JSON text on Android.
 */
import { Constant } from '../../../../shell/Constant';
import { androidModule, iosModule, isIOS } from '../../../../shell/host';
import { Logger } from '../../../../shell/Logger';
import { textOf } from '../../detail/nameDetail/NameDetailRecord';

const TAG = 'DiscussionHandOver';

type Loose = Record<string, unknown>;

/** The add-comment or add-reply payload; the ids go on as the page data gave them. */
function postScreenRecord(pagetype: string, redirectionfrom: string, received: Loose): Loose {
  return {
    pagetype,
    redirectionfrom,
    recordId: received.recordId,
    commentId: received.commentId,
    collectionId: received.collectionId,
    prepopopulatedkey: '',
    collectionName: textOf(received.collectionName),
    babyName: textOf(received.babyName),
  };
}

export const addCommentRecord = (received: Loose): Loose =>
  postScreenRecord('babynamepostcomment', 'babynamepostcomment', received);

/** The reply list's add-reply payload. */
export const addReplyRecord = (received: Loose): Loose =>
  postScreenRecord('babynamepostreply', 'babyNameAddCommentOrReplyScreen', received);

/** The thread's earlier-replies payload: no collection or name labels. */
export function earlierRepliesRecord(
  recordId: string,
  commentId: unknown,
  collectionId: string,
): Record<string, string> {
  return {
    pagetype: 'babynamereplydetails',
    redirectionfrom: '',
    recordId,
    commentId: textOf(commentId),
    collectionId,
  };
}

function logged(sent: Promise<unknown>, what: string): void {
  sent.catch(error => Logger(`${what} not opened: ${String(error)}`, TAG, 'ERROR'));
}

/** Opens the add-comment or add-reply screen; `from` is the Android label of the button. */
export function openPostScreen(record: Loose, from: string): void {
  if (isIOS()) {
    logged(iosModule('CommunityBaseViewController').openRespectiveScreen(record), 'post screen');
    return;
  }
  logged(
    androidModule('BabyNamesModule').navigateToBabyNamesReplyCommentActivity(
      JSON.stringify(record),
      from,
    ),
    'post screen',
  );
}

export function openReplyList(record: Loose): void {
  if (isIOS()) {
    logged(iosModule('CommunityBaseViewController').openRespectiveScreen(record), 'reply list');
    return;
  }
  logged(
    androidModule('BabyNamesModule').navigateToBabayNamesReplyListActivity(JSON.stringify(record)),
    'reply list',
  );
}

/** iOS: the height in points from which the add buttons sit higher. */
export function isTallIOSScreen(resolution: unknown): boolean {
  const points = typeof resolution === 'string' ? Number(resolution) : resolution;
  return typeof points === 'number' && points >= 812;
}

/** The thread's add-button margin. */
export function threadBottomMargin(): number {
  if (!isIOS()) {
    return 0;
  }
  return isTallIOSScreen(Constant.IOS_DEVICE_RESOLUTION) ? 40 : 25;
}
