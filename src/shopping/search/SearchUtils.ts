/**
 * The search history store and the keyword tools the pop-up's pieces share.
 *
 * The history is one plain text per country id and language: entries newest first, joined
 * by "~!!", each "text#type#link". Changes to it run one after another, each reading what
 * the previous one wrote, so overlapping changes lose nothing.
 */
import { Utils } from '../../common/Utils';
import { KeyValueStore } from '../../platform/KeyValueStore';
import { BaseURLReact } from '../../services/BaseURLReact';
import { RequestUtils } from '../../services/RequestUtils';
import { communitySession } from '../../shell/communitySession';
import { Constant } from '../../shell/Constant';
import { currentUser, type AskedFor } from '../../shell/currentUser';
import { Logger } from '../../shell/Logger';
import { isIOS } from '../../shell/host';
import { detectKeywordLanguage } from './detectKeywordLanguage';

const TAG = 'SearchUtils';

export const HISTORY_SEPARATOR = '~!!';
export const HISTORY_LIMIT = 30;

export type SearchHistoryType = 'T1' | 'T2' | 'T3';

/** One remembered search, read from its stored text. */
export interface SearchHistoryEntry {
  text: string;
  /** The second field, when the entry has one. */
  type?: string;
  /** Everything after the second "#": a link may hold "#" itself. */
  link?: string;
}

/** The outcome of the keyword lookup: a match carries the matching hit's link. */
export type KeywordMatch = { matched: true; link: string } | { matched: false };

/** The history key of the current country id and language. */
export function searchHistoryKey(): string {
  return `${Constant.SEARCH_HISTORY_STRING}${Constant.CURRENT_CNID}_${Constant.APP_LANGUAGE}`;
}

/** Splits an entry at its first two "#"; the fields that are there. */
export function parseHistoryEntry(entry: string): SearchHistoryEntry {
  const first = entry.indexOf('#');
  if (first < 0) {
    return { text: entry };
  }
  const second = entry.indexOf('#', first + 1);
  if (second < 0) {
    return { text: entry.slice(0, first), type: entry.slice(first + 1) };
  }
  return {
    text: entry.slice(0, first),
    type: entry.slice(first + 1, second),
    link: entry.slice(second + 1),
  };
}

/** The pieces of a stored value; the empty value is an empty history. */
export function historyPieces(value: string): string[] {
  return value === '' ? [] : value.split(HISTORY_SEPARATOR);
}

function withoutFirstSpace(text: string): string {
  return text.replace(' ', '');
}

/** A stored value, or why it cannot be used: a read that failed or gave something odd. */
async function readHistory(): Promise<string | undefined> {
  try {
    const value: unknown = await KeyValueStore.getItem(searchHistoryKey());
    if (value == null) {
      return '';
    }
    if (typeof value === 'string') {
      return value;
    }
    Logger('the stored search history is not text', TAG, 'ERROR');
  } catch (error) {
    Logger(`search history not read: ${String(error)}`, TAG, 'ERROR');
  }
  return undefined;
}

function writeHistory(value: string): Promise<void> {
  return KeyValueStore.setItem(searchHistoryKey(), value).catch(error =>
    Logger(`search history not written: ${String(error)}`, TAG, 'ERROR'),
  );
}

/** The end of the queue of history changes: the last change's write. */
let historyQueue: Promise<unknown> = Promise.resolve();

/**
 * Runs one change after the previous one's write has landed. The caller gets the change's
 * result at once; the queue moves on when its write is done.
 */
function queued<T>(change: () => Promise<{ result: T; write?: Promise<void> }>): Promise<T> {
  const run = historyQueue.then(change);
  historyQueue = run.then(({ write }) => write).catch(() => undefined);
  return run.then(({ result }) => result);
}

/** "&" as "and", then brackets, "*", the command words, commas, "/" and angle brackets. */
function removeSymbolsFromSearchKey(text?: string | null): string {
  if (typeof text !== 'string') {
    return '';
  }
  return text
    .replace(/&/g, 'and')
    .replace(/[()*]/g, '')
    .replace(/delete|select|update/gi, '')
    .replace(/,/g, '')
    .replace(/\//g, ' ')
    .replace(/[<>]/g, '');
}

/**
 * Adds a search to the history, for the user it was made by (`asked`, noted when the user
 * searched): a search kept for one user never reaches the next one's history.
 */
function addSearchStringToHistory(
  text: string | null | undefined,
  type: SearchHistoryType,
  link: string | null | undefined,
  asked: AskedFor = currentUser.note(),
): Promise<string> {
  const entryText = typeof text === 'string' ? text : '';
  const entryLink = typeof link === 'string' ? link : '';
  // Neither separator can be told apart inside an entry, so such a search is not kept.
  if (
    entryText.includes('#') ||
    entryText.includes(HISTORY_SEPARATOR) ||
    entryLink.includes(HISTORY_SEPARATOR) ||
    removeSymbolsFromSearchKey(entryText).trim() === ''
  ) {
    return Promise.resolve('');
  }
  return queued(async () => {
    if (currentUser.changedSince(asked, TAG, 'a search for the history')) {
      return { result: '' };
    }
    const stored = await readHistory();
    if (stored === undefined) {
      return { result: '' };
    }
    const pieces = historyPieces(stored);
    const probe = withoutFirstSpace(entryText);
    if (pieces.some(piece => withoutFirstSpace(piece).split('#')[0] === probe)) {
      return { result: '' };
    }
    const kept = pieces.length >= HISTORY_LIMIT ? pieces.slice(0, -1) : pieces;
    const value = [`${entryText}#${type}#${entryLink}`, ...kept].join(HISTORY_SEPARATOR);
    return { result: value, write: writeHistory(value) };
  });
}

function removeStringFromHistory(entry: string): Promise<void> {
  return queued(async () => {
    const stored = await readHistory();
    if (stored === undefined) {
      return { result: undefined };
    }
    const pieces = historyPieces(stored);
    const index = pieces.indexOf(entry);
    if (index >= 0) {
      pieces.splice(index, 1);
    }
    return { result: undefined, write: writeHistory(pieces.join(HISTORY_SEPARATOR)) };
  });
}

/**
 * The stored history, read after every change queued before it. A user change that no
 * notice told of (a list screen's reload) is found first, so its emptying comes before.
 */
function storedSearchHistory(): Promise<string | undefined> {
  communitySession.check();
  return queued(async () => ({ result: await readHistory() }));
}

/**
 * Empties the history of every country id and language when a signed-in user leaves: the
 * next user sees none of their searches. The keys stay as they are.
 */
function forgetSearchHistory(): Promise<void> {
  return queued(async () => {
    let keys: string[];
    try {
      keys = (await KeyValueStore.getAllKeys()).filter(key =>
        key.startsWith(Constant.SEARCH_HISTORY_STRING),
      );
    } catch (error) {
      Logger(`search history not emptied: ${String(error)}`, TAG, 'ERROR');
      return { result: undefined };
    }
    const emptied = Object.fromEntries(keys.map(key => [key, '']));
    const write = KeyValueStore.setMany(emptied).catch(error =>
      Logger(`search history not emptied: ${String(error)}`, TAG, 'ERROR'),
    );
    return { result: undefined, write };
  });
}

currentUser.whenUserLeaves(() => {
  void forgetSearchHistory();
});

function getProductImageUrl(offerType: string, productInfoId: string): string {
  const folder = offerType === 'combooffer' ? 'images/products/box/cc' : 'images/products/thumb/';
  return `${Constant.CDN_BASE_URL}${folder}${productInfoId}${isIOS() ? 'a.jpg' : 'a.webp'}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The hits of a search-term reply; throws when the reply is not one. */
function hitsOf(reply: unknown): unknown[] {
  if (!isRecord(reply) || typeof reply.ProductResponse !== 'string') {
    throw new Error('no ProductResponse in the search-term reply');
  }
  const response: unknown = JSON.parse(reply.ProductResponse);
  const hits = isRecord(response) && isRecord(response.hits) ? response.hits.hit : undefined;
  if (!Array.isArray(hits)) {
    throw new Error('no hits.hit in the search-term reply');
  }
  return hits;
}

/**
 * Whether a hit of the search-term service lists `keyword` among its keywords (split at
 * `separator`); rejected when the request or its reply fails.
 */
async function findKeywordMatchLink(keyword: string, separator: string): Promise<KeywordMatch> {
  const typed = typeof keyword === 'string' ? keyword : '';
  // The address getter escapes the text as one query value, blanks included.
  const address = await BaseURLReact.GetSearchTermDataUrl(
    typed.trim(),
    detectKeywordLanguage(typed),
  );
  const reply = await RequestUtils.makeGetRequest('GetSearchTermData', address, true, TAG);
  const probe = typed
    .trim()
    .toLowerCase()
    .replace(/\u2019/g, "'");
  for (const hit of hitsOf(reply)) {
    const fields = isRecord(hit) && isRecord(hit.fields) ? hit.fields : undefined;
    if (typeof fields?.keywords !== 'string') {
      throw new Error('a search-term hit without keywords');
    }
    if (fields.keywords.split(separator).some(word => word.trim().toLowerCase() === probe)) {
      return {
        matched: true,
        link: typeof fields.productdesc === 'string' ? fields.productdesc : '',
      };
    }
  }
  return { matched: false };
}

export const SearchUtils = {
  addSearchStringToHistory,
  removeStringFromHistory,
  storedSearchHistory,
  forgetSearchHistory,
  removeSymbolsFromSearchKey,
  getProductImageUrl,
  getCurrencySymbol: (): string | undefined => Utils.getCurrencySymbol(),
  findKeywordMatchLink,
};

export default SearchUtils;
