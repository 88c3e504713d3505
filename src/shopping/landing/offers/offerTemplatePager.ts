/**
 * The paging of an offer page's templates, shared by the featured-offer and community offer
 * pages: a network check before every page, one page at a time, the next page only after a
 * page that held templates. Each reply is applied to the page it asked for, and a newer load
 * (a Refresh) or the page's close drops whatever an older one still brings.
 */
import { soundEntries } from '../../../common/replyLists';
import { Utils } from '../../../common/Utils';
import { isIOS } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { templateRows } from '../../templates/blocks/templateRecords';

const TAG = 'cpid';

/** One page's reply as read: its record (empty when the reply was no record) and its rows. */
export interface OfferPageReply {
  record: Record<string, unknown>;
  templates: unknown[];
}

export interface OfferPagerHooks {
  /** The page's template request of page `pageNo`: the parsed reply, or nothing. */
  request(pageNo: number): Promise<unknown>;
  /** A network check said offline; paging stops. */
  offline(): void;
  /** Online, before page `pageNo` is asked for. */
  online(pageNo: number): void;
  /** No reply (failed, not JSON) or the JSON value null; paging stops. */
  missing(pageNo: number, reply: null | undefined): void;
  /** A reply of page `pageNo`; page 1 replaces the rows, later pages with templates append. */
  page(pageNo: number, reply: OfferPageReply): void;
  /** A page without templates ended paging. */
  end(pageNo: number): void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The platform's check before a page: the iOS host's own answer, else reachability. */
export function checkOfferNetwork(callback: (connected: boolean) => void): void {
  if (isIOS()) {
    Utils.isNetworkConnectedCommon(callback);
  } else {
    Utils.isNetworkConnected(callback);
  }
}

/** The no-connection toast of the offer pages. */
export function showOfflineToast(): void {
  Utils.showToast(Utils.getString('message'), Utils.getString('no_connection_message') ?? '');
}

/**
 * The offline view's Refresh: a reachability check on both platforms, then `reload`, or
 * `offline` again. Nothing happens for a page that has gone meanwhile.
 */
export function refreshWhenOnline(gone: () => boolean, reload: () => void, offline: () => void) {
  Utils.isNetworkConnected(connected => {
    if (gone()) {
      return;
    }
    if (connected) {
      reload();
    } else {
      offline();
    }
  });
}

export class OfferTemplatePager {
  private generation = 0;
  private closed = false;

  constructor(private readonly hooks: OfferPagerHooks) {}

  /** Loads from page 1; a load under way is dropped. */
  start(): void {
    this.generation += 1;
    this.next(this.generation, 1);
  }

  /** Changes with every load; work that outlives its load compares it. */
  get generationId(): number {
    return this.generation;
  }

  /** Nothing that arrives after this changes the page. */
  close(): void {
    this.closed = true;
    this.generation += 1;
  }

  private current(generation: number): boolean {
    return !this.closed && generation === this.generation;
  }

  private next(generation: number, pageNo: number): void {
    checkOfferNetwork(connected => {
      if (!this.current(generation)) {
        return;
      }
      if (!connected) {
        this.hooks.offline();
        return;
      }
      this.hooks.online(pageNo);
      this.hooks
        .request(pageNo)
        .catch((error: unknown) => {
          Logger(`template page ${pageNo} failed: ${String(error)}`, TAG, 'ERROR');
          return undefined;
        })
        .then(reply => {
          if (this.current(generation)) {
            this.take(generation, pageNo, reply);
          }
        })
        .catch((error: unknown) =>
          Logger(`template page ${pageNo} not applied: ${String(error)}`, TAG, 'ERROR'),
        );
    });
  }

  private take(generation: number, pageNo: number, reply: unknown): void {
    if (reply === undefined || reply === null) {
      Logger(`template page ${pageNo}: no reply`, TAG, 'WARN');
      this.hooks.missing(pageNo, reply);
      return;
    }
    const given = templateRows(reply);
    // The page's records are its rows; the paging goes on while the reply holds any entry.
    const templates = soundEntries(given, `offer template page ${pageNo}`);
    this.hooks.page(pageNo, { record: isRecord(reply) ? reply : {}, templates });
    if (given.length > 0) {
      this.next(generation, pageNo + 1);
    } else {
      this.hooks.end(pageNo);
    }
  }
}
