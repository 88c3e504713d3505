/**
 * What an empty product list shows: message, picture and button by login state and page
 * type, and where the button leads.
 */
import { Constant } from '../../../shell/Constant';

export type EmptyListTarget = 'homepage' | 'login' | 'leaveThenLogin';

export interface EmptyListContent {
  /** The message's string-table key, or the fixed text when there is no key. */
  messageKey?: string;
  fixedMessage?: string;
  picturePath: string;
  buttonKey: string;
  target: EmptyListTarget;
}

const SHORTLIST_PICTURE = 'apps/image/my-shortlist-loggedin-720.jpg';
const RECENTLY_VIEWED_PICTURE = 'apps/image/recently-view-blankscreen-720.jpg';

const RECENTLY_VIEWED: EmptyListContent = {
  messageKey: 'srnq_msg_no_recently_viewed_pdt',
  picturePath: RECENTLY_VIEWED_PICTURE,
  buttonKey: 'srnq_start_shopping',
  target: 'homepage',
};

/** Signed in, by page type; any other page type takes the recently-viewed row. */
const SIGNED_IN: Readonly<Record<string, EmptyListContent>> = {
  [Constant.PT_MYSHORTLIST]: {
    messageKey: 'srnq_msg_no_shortlist_pdt',
    picturePath: SHORTLIST_PICTURE,
    buttonKey: 'srnq_start_shopping',
    target: 'homepage',
  },
  [Constant.PT_NOTIFY]: {
    messageKey: 'srnq_msg_no_notify_me_pdt',
    picturePath: SHORTLIST_PICTURE,
    buttonKey: 'srnq_continue_shopping',
    target: 'homepage',
  },
  [Constant.PT_QUICKORDER]: {
    messageKey: 'srnq_msg_no_quick_reorder_pdt',
    picturePath: SHORTLIST_PICTURE,
    buttonKey: 'srnq_start_shopping',
    target: 'homepage',
  },
};

/** A guest, by page type; any other page type takes the recently-viewed row. */
const GUEST: Readonly<Record<string, EmptyListContent>> = {
  [Constant.PT_MYSHORTLIST]: {
    messageKey: 'srnq_msg_no_shortlist_pdt',
    picturePath: SHORTLIST_PICTURE,
    buttonKey: 'srnq_login_now',
    target: 'login',
  },
  [Constant.PT_QUICKORDER]: {
    // The same words in every language.
    fixedMessage: 'To view your purches order',
    picturePath: SHORTLIST_PICTURE,
    buttonKey: 'srnq_login_now',
    target: 'leaveThenLogin',
  },
};

export function emptyListContent(isLoggedIn: boolean, pageType: unknown): EmptyListContent {
  const table = isLoggedIn ? SIGNED_IN : GUEST;
  const key = typeof pageType === 'string' ? pageType : '';
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : RECENTLY_VIEWED;
}
