/**
 * How the discussion lists load a page, ten at a time: the network first, then the service,
 * and each answer applied only while the screen is shown, no refresh has overtaken it and
 * the user it was asked for is still the one signed in.
 */
import { Utils } from '../../../../common/Utils';
import { currentUser } from '../../../../shell/currentUser';
import { verdictOf } from './NameComment';

export const PAGE_SIZE = '10';

/** What every paged discussion list gives its FlatList. */
export const PAGED_LIST = { onEndReachedThreshold: 0.5, initialNumToRender: 10 } as const;

/** The community callback: (reply, status, msg). */
export type PageAnswer = (reply: unknown, status?: unknown, msg?: unknown) => void;

/** One list's part in loading a page. */
export interface PageRoad {
  /** Sends the request for the page; the service calls `answer`. */
  ask: (pageNo: number, answer: PageAnswer) => void;
  /** No network: nothing was sent. */
  offline: () => void;
  /** The network is there; called just before the request goes. */
  online?: () => void;
  /** `msg` "1": the page was delivered. */
  delivered: (reply: unknown, pageNo: number) => void;
  /** `msg` "-1": nothing to deliver. Any other answer, or none, changes nothing. */
  ended: () => void;
  /**
   * A page asked for another user than the one signed in now (a host that reloads no
   * screen beneath another): it is dropped, and the list starts again for this user.
   */
  userChanged: () => void;
}

export interface ListPaging {
  load: (pageNo: number) => void;
  /** A refresh: every page asked for before it is dropped when it arrives. */
  restart: () => void;
}

export function listPaging(shown: () => boolean, road: PageRoad): ListPaging {
  let generation = 0;
  return {
    restart() {
      generation += 1;
    },
    load(pageNo) {
      const asked = generation;
      const current = () => shown() && asked === generation;
      Utils.isNetworkConnectedCommon(connected => {
        if (!current()) {
          return;
        }
        if (!connected) {
          road.offline();
          return;
        }
        road.online?.();
        const user = currentUser.note();
        road.ask(pageNo, (reply, _status, msg) => {
          if (!current()) {
            return;
          }
          if (currentUser.changedSince(user, 'listPaging', `page ${pageNo}`)) {
            road.userChanged();
            return;
          }
          const verdict = verdictOf(msg);
          if (verdict === 1) {
            road.delivered(reply, pageNo);
          } else if (verdict === -1) {
            road.ended();
          }
        });
      });
    },
  };
}
