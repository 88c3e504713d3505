/*
 * Checks which analytics events a search action sends, in which order and with which fields. The
 * recorded calls are first brought into one shape, because iOS and Android wrap the same record
 * under different names; the tests then compare the order of destinations or the record of one of
 * them. The two country settings get different values before each test, so a record shows which
 * one it was built from.
 */
import { Platform } from 'react-native';

import { sentAnalytics } from '../../../common/utils/__tests__/sentAnalytics';
import { Constant } from '../../../shell/Constant';
import { sendSearchEvent, type SearchAction } from '../searchEvents';

const ios = Platform.OS === 'ios';
/**
 * Names the tracker sub codes so that expectations stay readable. An unlisted code gives
 * undefined, which breaks the order comparison.
 */
const DESTINATIONS: Record<number, string> = {
  1: 'webengage',
  3: 'mixpanel',
  4: 'quenby',
  5: 'moengage',
};

/** Each event sent, in order: its destination, payload record and Android from-method tag. */
function sent() {
  // On channel 1 the payload is the record itself. On the other channel it sits in a wrapper whose
  // field names depend on the platform, with the from-method tag beside it.
  return sentAnalytics().map(({ channel, subCode, payload }) => {
    if (channel === 1) {
      return { to: 'ga', record: payload, tag: undefined };
    }
    return {
      to: DESTINATIONS[subCode],
      name: ios ? payload.wea_screen_name : payload.fa_screen_name,
      record: (ios ? payload.wea_map_json : payload.fa_bundle_json) as Record<string, unknown>,
      tag: payload.from_method,
    };
  });
}

/**
 * Returns the first event for the destination, or undefined if there is none, so a missing event
 * fails the comparison and does not throw.
 */
function record(to: string) {
  return sent().find(event => event.to === to)?.record;
}

beforeEach(() => {
  Constant.COUNTRY_CODE_PARAM = 'ksa';
  Constant.CURRENT_CNID = '3';
});

describe('the search events of the pop-up', () => {
  // The order differs by action: a typed search reaches quenby before moengage, a history tap the
  // other way round. The tag differs too, since webengage gets 'ProductTypeList' for a typed
  // search while its neighbours get 'SearchView'.
  it.each<[SearchAction, string[], Record<string, string>]>([
    [
      'typedSearch',
      ['ga', 'mixpanel', 'quenby', 'moengage', 'webengage'],
      {
        mixpanel: 'SearchView',
        quenby: 'SearchView',
        moengage: 'SearchView',
        webengage: 'ProductTypeList',
      },
    ],
    [
      'historyEntryTap',
      ['ga', 'mixpanel', 'moengage', 'quenby', 'webengage'],
      {
        mixpanel: 'SearchViewPage',
        moengage: 'SearchViewPage',
        quenby: 'SearchViewPage',
        webengage: 'SearchViewPage',
      },
    ],
    ['noResultSearch', ['ga'], {}],
    ['historyKeywordMatch', ['webengage'], { webengage: 'SearchViewPage' }],
  ])('%s goes out in order, tagged on Android only', (action, order, tags) => {
    sendSearchEvent(action, 'strollers');
    const events = sent();
    expect(events.map(event => event.to)).toEqual(order);
    // Google Analytics events have no screen name and no tag, so they are checked by order only.
    for (const event of events.filter(e => e.to !== 'ga')) {
      expect(event.name).toBe('search');
      expect(event.tag).toBe(ios ? undefined : tags[event.to]);
    }
  });

  // The prefix depends on action and destination. A keyword match is 'ard_diapers' for Google
  // Analytics but 'as_diapers' for quenby, while search_keyword has no prefix. The moengage record
  // is compared in full, so an extra field there fails.
  it.each<[SearchAction, string, string, string, string]>([
    // action, GA category, GA action, shared type, Quenby search_term
    ['typedSearch', 'search', 'diapers', 'is_universal_search', 'as_diapers'],
    ['keywordMatch', 'search', 'ard_diapers', 'is_ard_search', 'as_diapers'],
    ['historyEntryTap', 'search', 'sh_diapers', 'is_history_search', 'sh_diapers'],
  ])('%s: prefixes and shared type', (action, category, gaAction, type, quenbyTerm) => {
    sendSearchEvent(action, 'diapers');
    expect(record('ga')).toEqual({
      ga_event_category: category,
      ga_event_action: gaAction,
      ga_event_label: '',
    });
    expect(record('mixpanel')).toMatchObject({ search_type: type, search_keyword: 'diapers' });
    expect(record('quenby')).toMatchObject({ search_type: type, search_term: quenbyTerm });
    expect(record('moengage')).toEqual({ search_keyword: 'diapers', search_type: type });
  });

  it('the no-result search goes to Google Analytics alone under its own category', () => {
    // This looks at the record only; that no other destination is served follows from the order
    // table above.
    sendSearchEvent('noResultSearch', 'xyz qq');
    expect(record('ga')).toEqual({
      ga_event_category: 'search_no_result',
      ga_event_action: 'xyz qq',
      ga_event_label: '',
    });
  });

  // Only a typed search names an engine. The other two send an empty text even with the flag at
  // '1'. The const assertion keeps the action names as literals, as the SearchAction type
  // requires.
  it.each([
    ['1', 'typedSearch', 'hybrid'],
    ['0', 'typedSearch', 'elastic'],
    ['', 'typedSearch', 'elastic'],
    ['1', 'keywordMatch', ''],
    ['1', 'historyEntryTap', ''],
  ] as const)('with the vector flag %p, %s names the engine %p', (flag, action, engine) => {
    Constant.VECTORSEARCH_FLAG = flag;
    sendSearchEvent(action, 'wipes');
    expect(record('mixpanel')?.search_engine).toBe(engine);
    expect(record('quenby')?.search_engine).toBe(engine);
  });

  it('Mixpanel and Quenby carry the keyword and their fixed fields, Quenby the input country', () => {
    sendSearchEvent('typedSearch', 'Baby wipes');
    expect(record('mixpanel')).toEqual({
      search_type: 'is_universal_search',
      image_searched: 'NA',
      page_type: 'NA',
      product_info: 'Baby wipes',
      search_keyword: 'Baby wipes',
      asid: 'NA',
      page_url: 'NA',
      search_engine: 'elastic',
    });
    // The country is 'ksa', taken from COUNTRY_CODE_PARAM, while webengage below gets '3' from
    // CURRENT_CNID. Exchanging the two settings would fail both tests.
    expect(record('quenby')).toEqual({
      cnid: 'ksa',
      page_url: 'NA',
      search_keyword: 'Baby wipes',
      search_type: 'is_universal_search',
      product_info: 'Baby wipes',
      search_term: 'as_Baby wipes',
      search_engine: 'elastic',
    });
  });

  // The page_url tells the cases apart: empty for a typed search, 'NA' at a history tap, the link
  // itself once a keyword matched. Without a match the search type is the keyword.
  it.each<[SearchAction, Record<string, string>, string | undefined]>([
    [
      'typedSearch',
      { search_term: 'K', page_url: '', search_type: 'universal search', product_info: '' },
      undefined,
    ],
    [
      'historyEntryTap',
      {
        search_term: 'sh_K',
        page_url: 'NA',
        search_type: 'search history search',
        product_info: '',
      },
      undefined,
    ],
    [
      'historyKeywordMatch',
      {
        search_term: 'sh_K',
        page_url: 'https://www.nestora.com/ksa-en/k',
        search_type: 'search history search',
        product_info: '',
      },
      'https://www.nestora.com/ksa-en/k',
    ],
    [
      'historyKeywordNoMatch',
      { search_term: 'K', page_url: '', search_type: 'K', product_info: '' },
      undefined,
    ],
  ])('WebEngage fields of %s, with the home page country id', (action, fields, link) => {
    sendSearchEvent(action, 'K', { link });
    expect(record('webengage')).toEqual({
      cnid: '3',
      language_selected: 'english',
      search_keyword: 'K',
      ...fields,
    });
  });

  // Of these three only 'en' gives english; 'fr' ends up as arabic, not as a value of its own.
  it.each([
    ['en', 'english'],
    ['ar', 'arabic'],
    ['fr', 'arabic'],
  ])('the app language %s is sent as %s', (language, selected) => {
    Constant.APP_LANGUAGE = language;
    sendSearchEvent('typedSearch', 'K');
    expect(record('webengage')?.language_selected).toBe(selected);
  });

  it('limits a row to the destinations asked for, keeping its order', () => {
    // The list only filters: asked for webengage first, the action still sends mixpanel first, and
    // Google Analytics is left out as well.
    sendSearchEvent('keywordMatch', 'K', {}, ['webengage', 'mixpanel']);
    expect(sent().map(event => event.to)).toEqual(['mixpanel', 'webengage']);
  });
});
