/** The pop-up page's decisions that depend on nothing but their inputs. */
import type { TrendingSearchItem } from './AppStateContext';

/** What the middle of the page shows. */
export type MiddleArea = 'offerPage' | 'idleView' | 'nothing';

export function middleAreaOf(state: {
  showCpid: boolean;
  showBlankPage: boolean;
  showOptionlist: boolean;
}): MiddleArea {
  if (state.showCpid) {
    return state.showBlankPage ? 'nothing' : 'offerPage';
  }
  return state.showOptionlist ? 'nothing' : 'idleView';
}

/** The trending-search reply, as far as the pop-up reads it. */
export interface TrendingSearchReply {
  trending_searches?: unknown;
  custompage_searches?: unknown;
  usecpid?: unknown;
  [field: string]: unknown;
}

export function isTrendingReply(value: unknown): value is TrendingSearchReply {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The chips of a reply; a reply without a list gives none. */
export function trendingItemsOf(reply: TrendingSearchReply): TrendingSearchItem[] {
  const list = reply.trending_searches;
  return Array.isArray(list)
    ? list.filter((item): item is TrendingSearchItem => typeof item === 'object' && item !== null)
    : [];
}

/** The offer page a reply names for the pop-up, and whether it takes the idle view's place. */
export function offerPageOf(
  reply: TrendingSearchReply,
): { cpid: string | number; show: boolean } | undefined {
  const pages = reply.custompage_searches;
  const first: unknown = Array.isArray(pages) ? pages[0] : undefined;
  if (typeof first !== 'object' || first === null) {
    return undefined;
  }
  const { cpid } = first as { cpid?: unknown };
  return {
    cpid: typeof cpid === 'number' || typeof cpid === 'string' ? cpid : '',
    show: reply.usecpid === 1 || reply.usecpid === '1',
  };
}

/** Letters, digits, white space and ASCII punctuation other than "|". */
const LATIN_WORD = /^[A-Za-z0-9\s!-/:-@[-`{}~]+$/;

/**
 * The keyword a typed history entry searches: the whole key when its words are all Latin or
 * none are; otherwise the first word of the app's script. No search in another language.
 */
export function chooseHistoryKeyword(key: string, language: string): string | undefined {
  const words = key.split(' ');
  const latin = words.map(word => LATIN_WORD.test(word));
  const mixed = latin.some(Boolean) && !latin.every(Boolean);
  if (language === 'en') {
    return mixed ? words[latin.indexOf(true)] : key;
  }
  if (language === 'ar') {
    return mixed ? (words.find((word, i) => !latin[i] && word !== '') ?? '') : key;
  }
  return undefined;
}
