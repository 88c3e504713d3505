/**
 * What every add-comment screen and Post button of the running app share: the page data
 * (each new screen and the iOS "onDataUpdate" event replace it), the first name last read,
 * and the press lock that keeps one intent to one post.
 */
import { Constant } from '../../../../shell/Constant';
import { addHostListener, isIOS, type HostSubscription } from '../../../../shell/host';
import { textOf } from '../../detail/nameDetail/NameDetailRecord';
import { recordOf } from '../shared/NameComment';

/** What opens the add-comment or add-reply screen. */
export interface NamePostPageData {
  PageType?: unknown;
  recordId?: unknown;
  collectionId?: unknown;
  commentId?: unknown;
  collectionName?: unknown;
  babyName?: unknown;
  prePopulatedText?: unknown;
  statusBarHeight?: unknown;
  iOSDeviceResolution?: unknown;
  [field: string]: unknown;
}

const LOCK_MS = 2000;
const IOS_PAGE_DATA_EVENT = 'onDataUpdate';

/** The host's page data: an object on iOS, parsed JSON text on Android; else empty. */
export function postPageDataOf(defaultData: unknown): NamePostPageData {
  return recordOf(defaultData);
}

/** 1 for a comment (1 or "1"), 2 for anything else. */
export function postKindOf(pageType: unknown): 1 | 2 {
  return textOf(pageType).trim() === String(Constant.POST_PAGE_TYPE.COMMENT) ? 1 : 2;
}

let pageData: NamePostPageData = {};
let subscription: HostSubscription | undefined;
const watchers = new Set<() => void>();

let firstName = '';
let timerElapsed = true;
let postOnItsWay = false;
let posted = false;
let lockTimer: ReturnType<typeof setTimeout> | undefined;

export const postPageData = {
  current: (): NamePostPageData => pageData,
  /** A new screen's own page data; on iOS the first one also starts listening for the host's. */
  open(defaultData: unknown): void {
    pageData = postPageDataOf(defaultData);
    if (isIOS() && subscription === undefined) {
      // Kept for the running app: every later screen reads the page data it brings.
      subscription = addHostListener(IOS_PAGE_DATA_EVENT, payload => {
        pageData = postPageDataOf(payload);
        watchers.forEach(redraw => redraw());
      });
    }
  },
  /** Mounted screens draw again when the host replaces the page data. */
  watch(redraw: () => void): () => void {
    watchers.add(redraw);
    return () => watchers.delete(redraw);
  },
};

export const postFirstName = {
  get: (): string => firstName,
  set(name: unknown): void {
    firstName = typeof name === 'string' ? name : '';
  },
};

/**
 * Ready when the last accepted press is 2000 ms old, no post is waiting for its reply and
 * none has succeeded on a screen still shown: a slow post is never sent twice.
 */
export const pressLock = {
  isReady: (): boolean => timerElapsed && !postOnItsWay && !posted,
  /** Takes the lock for an accepted press. */
  take(): void {
    timerElapsed = false;
    if (lockTimer !== undefined) {
      clearTimeout(lockTimer);
    }
    lockTimer = setTimeout(() => {
      lockTimer = undefined;
      timerElapsed = true;
    }, LOCK_MS);
  },
  sending(): void {
    postOnItsWay = true;
  },
  /** The post's reply came: after a success the lock stays closed until its screen goes. */
  answered(succeeded: boolean): void {
    postOnItsWay = false;
    posted = posted || succeeded;
  },
  /** The screen of a successful post has gone. */
  release(): void {
    posted = false;
  },
};

export function resetPostShared(): void {
  pageData = {};
  subscription?.remove();
  subscription = undefined;
  watchers.clear();
  firstName = '';
  if (lockTimer !== undefined) {
    clearTimeout(lockTimer);
  }
  lockTimer = undefined;
  timerElapsed = true;
  postOnItsWay = false;
  posted = false;
}
