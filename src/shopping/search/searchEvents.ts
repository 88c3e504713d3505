/**
 * The one table of "search" events that every search action of the pop-up sends: per
 * action its keyword prefixes, shared type, engine, WebEngage fields, sending order and
 * from-method tags, and one function that sends a row.
 */
import { Utils } from '../../common/Utils';
import { Constant } from '../../shell/Constant';
import { SearchAnalytics } from './SearchAnalytics';
import { isVectorSearch } from './SearchRedirectionUtils';

export type SearchAction =
  | 'typedSearch'
  | 'keywordMatch'
  | 'noResultSearch'
  | 'historyEntryTap'
  | 'historyKeywordMatch'
  | 'historyKeywordNoMatch'
  | 'textSuggestionTap'
  | 'productSuggestionTap'
  | 'trendingChipTap';

/** One destination of a row, or the empty hook. */
export type SearchEventStep = 'ga' | 'mixpanel' | 'quenby' | 'moengage' | 'webengage' | 'hook';

/** What a row's WebEngage field is made of: K is the action's keyword. */
type WebEngageValue =
  | { kind: 'text'; text: string }
  | { kind: 'keyword'; prefix: string }
  /** The link the action opened (the matched hit's, or the suggestion's `productdesc`). */
  | { kind: 'link' };

export interface SearchEventRow {
  gaCategory: 'search' | 'search_no_result';
  /** The Google Analytics action is this prefix and K. */
  gaPrefix: string;
  /** The `search_type` of Mixpanel, Quenby and MoEngage. */
  sharedType: string;
  /** Quenby's `search_term` is this prefix and K. */
  quenbyPrefix: string;
  /** `search_engine` of Mixpanel and Quenby: by the vector flag, or empty. */
  engine: 'byFlag' | 'empty';
  webengage: {
    search_term: WebEngageValue;
    page_url: WebEngageValue;
    search_type: WebEngageValue;
    product_info: WebEngageValue;
  };
  /** The destinations in sending order; a destination not listed gets nothing. */
  order: readonly SearchEventStep[];
  tags: Partial<Record<SearchEventStep, string>>;
}

const text = (value: string): WebEngageValue => ({ kind: 'text', text: value });
const keyword = (prefix = ''): WebEngageValue => ({ kind: 'keyword', prefix });
const EMPTY = text('');
const LINK: WebEngageValue = { kind: 'link' };

const TYPED_ORDER: readonly SearchEventStep[] = [
  'ga',
  'mixpanel',
  'quenby',
  'moengage',
  'webengage',
];
const TYPED_TAGS = {
  mixpanel: 'SearchView',
  quenby: 'SearchView',
  moengage: 'SearchView',
  webengage: 'ProductTypeList',
};
const TYPED_WEBENGAGE = {
  search_term: keyword(),
  page_url: EMPTY,
  search_type: text('universal search'),
  product_info: EMPTY,
};
const HISTORY_TAG = 'SearchViewPage';

export const SEARCH_EVENTS: Readonly<Record<SearchAction, SearchEventRow>> = {
  typedSearch: {
    gaCategory: 'search',
    gaPrefix: '',
    sharedType: 'is_universal_search',
    quenbyPrefix: 'as_',
    engine: 'byFlag',
    webengage: TYPED_WEBENGAGE,
    order: TYPED_ORDER,
    tags: TYPED_TAGS,
  },
  keywordMatch: {
    gaCategory: 'search',
    gaPrefix: 'ard_',
    sharedType: 'is_ard_search',
    quenbyPrefix: 'as_',
    engine: 'empty',
    webengage: TYPED_WEBENGAGE,
    order: TYPED_ORDER,
    tags: TYPED_TAGS,
  },
  noResultSearch: {
    gaCategory: 'search_no_result',
    gaPrefix: '',
    sharedType: '',
    quenbyPrefix: '',
    engine: 'empty',
    webengage: TYPED_WEBENGAGE,
    order: ['ga'],
    tags: {},
  },
  historyEntryTap: {
    gaCategory: 'search',
    gaPrefix: 'sh_',
    sharedType: 'is_history_search',
    quenbyPrefix: 'sh_',
    engine: 'empty',
    webengage: {
      search_term: keyword('sh_'),
      page_url: text('NA'),
      search_type: text('search history search'),
      product_info: EMPTY,
    },
    order: ['ga', 'mixpanel', 'moengage', 'quenby', 'hook', 'webengage'],
    tags: {
      mixpanel: HISTORY_TAG,
      moengage: HISTORY_TAG,
      quenby: HISTORY_TAG,
      webengage: HISTORY_TAG,
    },
  },
  historyKeywordMatch: {
    gaCategory: 'search',
    gaPrefix: '',
    sharedType: '',
    quenbyPrefix: '',
    engine: 'empty',
    webengage: {
      search_term: keyword('sh_'),
      page_url: LINK,
      search_type: text('search history search'),
      product_info: EMPTY,
    },
    order: ['webengage'],
    tags: { webengage: HISTORY_TAG },
  },
  historyKeywordNoMatch: {
    gaCategory: 'search',
    gaPrefix: '',
    sharedType: '',
    quenbyPrefix: '',
    engine: 'empty',
    webengage: {
      search_term: keyword(),
      page_url: EMPTY,
      // The searched text itself, not a type label.
      search_type: keyword(),
      product_info: EMPTY,
    },
    order: ['webengage'],
    tags: { webengage: HISTORY_TAG },
  },
  textSuggestionTap: {
    gaCategory: 'search',
    gaPrefix: 'as_',
    sharedType: 'is_auto_suggest',
    quenbyPrefix: 'as_',
    engine: 'empty',
    webengage: {
      search_term: keyword('as_'),
      page_url: LINK,
      search_type: text('auto suggest search'),
      product_info: keyword(),
    },
    order: ['ga', 'webengage', 'mixpanel', 'hook', 'quenby', 'moengage'],
    tags: {
      webengage: 'ProductTypeList',
      mixpanel: 'TextTypeList',
      quenby: 'TextTypeList',
      moengage: 'TextTypeList',
    },
  },
  productSuggestionTap: {
    gaCategory: 'search',
    gaPrefix: 'as_',
    sharedType: 'is_auto_suggest',
    quenbyPrefix: 'as_',
    engine: 'empty',
    webengage: {
      search_term: keyword('as_'),
      page_url: EMPTY,
      search_type: text('auto suggest search'),
      product_info: keyword(),
    },
    order: ['ga', 'mixpanel', 'hook', 'quenby', 'moengage', 'webengage'],
    tags: {
      mixpanel: 'ProductTypeList',
      quenby: 'ProductTypeList',
      moengage: 'ProductTypeList',
      webengage: 'ProductTypeList',
    },
  },
  trendingChipTap: {
    gaCategory: 'search',
    gaPrefix: 'ts_',
    sharedType: 'is_ts_search',
    quenbyPrefix: '',
    engine: 'empty',
    webengage: {
      search_term: keyword('ts_'),
      page_url: text('NA'),
      search_type: text('Trending search'),
      product_info: EMPTY,
    },
    order: ['ga', 'hook', 'mixpanel', 'webengage'],
    tags: { mixpanel: HISTORY_TAG, webengage: HISTORY_TAG },
  },
};

/** What an action knows beyond its keyword. */
export interface SearchEventExtras {
  /** The link the action opened, for the rows whose `page_url` is that link. */
  link?: string;
}

function valueOf(value: WebEngageValue, k: string, extras: SearchEventExtras): string {
  switch (value.kind) {
    case 'text':
      return value.text;
    case 'keyword':
      return value.prefix + k;
    case 'link':
      return extras.link ?? '';
  }
}

function engineOf(row: SearchEventRow): string {
  if (row.engine === 'empty') {
    return '';
  }
  return isVectorSearch() ? 'hybrid' : 'elastic';
}

function sendStep(
  step: SearchEventStep,
  row: SearchEventRow,
  k: string,
  extras: SearchEventExtras,
) {
  const tag = row.tags[step];
  switch (step) {
    case 'ga':
      SearchAnalytics.sendGAEvent(row.gaCategory, row.gaPrefix + k, '');
      return;
    case 'mixpanel':
      SearchAnalytics.sendMixPanelEvent(
        'search',
        {
          search_type: row.sharedType,
          image_searched: 'NA',
          page_type: 'NA',
          product_info: k,
          search_keyword: k,
          asid: 'NA',
          page_url: 'NA',
          search_engine: engineOf(row),
        },
        tag,
      );
      return;
    case 'quenby':
      Utils.sendWebengageEventsWithoutGTM(
        'search',
        {
          cnid: Constant.COUNTRY_CODE_PARAM,
          page_url: 'NA',
          search_keyword: k,
          search_type: row.sharedType,
          product_info: k,
          search_term: row.quenbyPrefix + k,
          search_engine: engineOf(row),
        },
        tag,
        'quenby',
      );
      return;
    case 'moengage':
      SearchAnalytics.sendMoengageEvent(k, row.sharedType, tag);
      return;
    case 'webengage':
      SearchAnalytics.sendWebEngageEvent(
        'search',
        {
          cnid: Constant.CURRENT_CNID,
          language_selected: Constant.APP_LANGUAGE === 'en' ? 'english' : 'arabic',
          search_term: valueOf(row.webengage.search_term, k, extras),
          page_url: valueOf(row.webengage.page_url, k, extras),
          search_keyword: k,
          search_type: valueOf(row.webengage.search_type, k, extras),
          product_info: valueOf(row.webengage.product_info, k, extras),
        },
        tag,
      );
      return;
    case 'hook':
      SearchAnalytics.sendFacebookEvent(k);
  }
}

/**
 * Sends the row of `action` for the keyword `k`, in the row's order; `only` limits it to
 * some of its destinations (a caller that sends the others at another moment).
 */
export function sendSearchEvent(
  action: SearchAction,
  k: string,
  extras: SearchEventExtras = {},
  only?: readonly SearchEventStep[],
): void {
  const row = SEARCH_EVENTS[action];
  for (const step of row.order) {
    if (!only || only.includes(step)) {
      sendStep(step, row, k, extras);
    }
  }
}
