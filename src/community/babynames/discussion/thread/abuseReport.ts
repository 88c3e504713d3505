/**
 * Reporting a comment or a reply as abusive, the same road on both discussion screens: the
 * sign-in gate, the network, the report request. Only the service's acceptance counts as
 * reported; a gate, an offline moment or a refusal leaves the post unmarked.
 */
import { Utils } from '../../../../common/Utils';
import { RequestUtils } from '../../../../services/RequestUtils';
import { Constant } from '../../../../shell/Constant';
import { hostFlag, isIOS } from '../../../../shell/host';
import { textOf } from '../../detail/nameDetail/NameDetailRecord';
import { readFirstName, sendThroughGate, type GateValues } from '../../detail/header/profileGate';
import { verdictOf } from '../shared/NameComment';

export type DiscussionScreen = 'thread' | 'replies';

/** What each screen hands the host at the gate. */
export const REPORT_GATES: Readonly<Record<DiscussionScreen, GateValues>> = {
  thread: {
    redirectionfrom: 'babyNameAbuse',
    reason: 'BABY_NAME_COMMENT_ABUSE',
    label: ' comment abuse React',
  },
  replies: {
    redirectionfrom: 'babyNameAbuse',
    reason: 'BABY_NAME_REPLY_ABUSE',
    label: ' reply abuse React',
  },
};

/** The report request's values; a comment's report has no `replyId`. */
export interface AbuseReport {
  recordId: string;
  commentId: string;
  replyId?: string;
  collectionId: string;
  postType: number;
}

/** Whether the user may report; a user who may not is handed to the host's login or profile. */
async function passGate(screen: DiscussionScreen, stillShown: () => boolean): Promise<boolean> {
  const values = REPORT_GATES[screen];
  if (isIOS()) {
    if (textOf(Constant.USER_ID) === '') {
      sendThroughGate('login', values);
      return false;
    }
    const profile = await readFirstName();
    if (!profile || !stillShown()) {
      return false;
    }
    if (textOf(profile.name) === '') {
      sendThroughGate('editprofile', values);
      return false;
    }
    return true;
  }
  if (hostFlag(Constant.IS_LOGGED_IN)) {
    const profile = await readFirstName();
    if (!profile || !stillShown()) {
      return false;
    }
    if (textOf(profile.name).trim() !== '') {
      return true;
    }
  }
  sendThroughGate('editprofile', values);
  return false;
}

function isOnline(): Promise<boolean> {
  return new Promise(resolve => Utils.isNetworkConnectedCommon(resolve));
}

/**
 * Runs the report to its end and answers true only when the service accepted it. A request
 * that is never answered leaves the promise pending: the screen keeps its bubble open.
 */
export async function reportAbuse(
  screen: DiscussionScreen,
  report: AbuseReport,
  stillShown: () => boolean,
): Promise<boolean> {
  if (!(await passGate(screen, stillShown)) || !stillShown()) {
    return false;
  }
  if (!(await isOnline())) {
    if (stillShown()) {
      Utils.showInternetConnectionDialog();
    }
    return false;
  }
  return new Promise(resolve => {
    void RequestUtils.saveabuseaction(
      report.recordId,
      report.commentId,
      report.replyId,
      report.collectionId,
      report.postType,
      (_reply: unknown, _status?: unknown, msg?: unknown) => resolve(verdictOf(msg) === 1),
    );
  });
}

/** Reports `post`; once the service has taken the report, marks it and calls `marked`. */
export async function reportAndMark(
  screen: DiscussionScreen,
  post: { isAbuse?: boolean },
  report: AbuseReport,
  stillShown: () => boolean,
  marked: () => void,
): Promise<void> {
  const accepted = await reportAbuse(screen, report, stillShown);
  if (accepted && stillShown()) {
    post.isAbuse = true;
    marked();
  }
}
