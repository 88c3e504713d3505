/*
 * Mounts the search page and checks what it shows, stores, requests and passes to the host. Store
 * contents, network state and service replies have to be in place before mounting, because the
 * page reads them as it opens; settle then lets the pending work finish before the screen is
 * inspected. The trending chips come from the store if it holds a reply, otherwise from a request
 * made when the network is up, and network reports can run that load again. A tap on a history
 * entry sends analytics first, then checks the network and goes on according to the entry's type.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fixtures, host, network } from '../../../../devhost';
import { trendingReply } from '../../../../devhost/fixtures/services/search';
import type { FixtureFailure } from '../../../../devhost';
import { REMOVED_LISTENER } from '../../../../test/freshRuntime';
import { itAndroid } from '../../../../test/helpers';
import { sentGA, sentTrackerEvents } from '../../../common/utils/__tests__/sentAnalytics';
import { KeyValueStore } from '../../../platform/KeyValueStore';
import { Constant } from '../../../shell/Constant';
import {
  linksOpened,
  listingsOpened,
  messagesShown,
  mountSearch,
  OFFLINE_MESSAGE,
  settle,
} from './searchMount';

// Jest lifts this call above the imports, so the factory cannot use the names imported from
// searchMount and loads that module itself.
jest.mock('../searchSlots', () => jest.requireActual('./searchMount').slotStandIns());

const TRENDING_KEY = 'trendingSearchJson';
const HISTORY_KEY = 'searchHistoryString__en';
/**
 * The chips are rendered as one text, so a single lookup checks the terms and their order.
 */
const CHIPS_EN = 'chips: Diapers|Strollers|Feeding bottles|Baby wipes|Car seats|Play mats';

let logSpy: jest.SpyInstance;
// Keeps the page's log output out of the test report.
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  jest.restoreAllMocks();
});

/** A stored trending reply, as the home page leaves it. */
async function storeTrending(reply: Record<string, unknown>): Promise<void> {
  await KeyValueStore.setItem(TRENDING_KEY, JSON.stringify(reply));
}

/**
 * Gives a reply with one chip and one offer page id. The usecpid is typed as unknown so that both
 * the number and the text form can be tried.
 */
function offerReply(usecpid: unknown, term = 'Cots') {
  return {
    trending_searches: [{ term, term_en: term, url: 'https://www.nestora.com/c', fields: {} }],
    custompage_searches: [{ cpid: 70812 }],
    usecpid,
  };
}

const trendingRequests = () => fixtures.requestsTo('trendingsearch').length;

describe('opening', () => {
  itAndroid('asks the host to hide its community switch', async () => {
    await mountSearch();
    // One call with an empty argument list, hence the nested array.
    expect(host.callsTo('BaseReactModule', 'hideCommunitySwitch')).toEqual([[]]);
  });

  it('stops hearing reachability reports when it closes, and nothing holds its listener', async () => {
    const view = await mountSearch();
    const listening = network.listenerCount();
    view.unmount();
    // Compared with the earlier count and not with zero, which leaves room for listeners that do
    // not belong to the page.
    expect(network.listenerCount()).toBeLessThan(listening);
    // The kit's mock records every call; a removed listener is no longer among them.
    const recorded = jest.mocked(NetInfo.addEventListener).mock.calls.map(([listener]) => listener);
    expect(recorded.filter(listener => listener !== REMOVED_LISTENER)).toHaveLength(
      network.listenerCount(),
    );
  });
});

describe('the trending load', () => {
  it('with nothing stored, requests the chips once and stores the reply', async () => {
    await mountSearch();
    expect(screen.getByText(CHIPS_EN)).toBeTruthy();
    // The page's own load and the first report both find the store empty at first.
    expect(trendingRequests()).toBeGreaterThanOrEqual(1);
    const stored = JSON.parse((await KeyValueStore.getItem(TRENDING_KEY)) ?? 'null');
    expect(stored).toMatchObject({ usecpid: 0, custompage_searches: [{ cpid: 70812 }] });
    // The count is taken once the reply is in the store; a further network update must not raise
    // it.
    const requests = trendingRequests();
    await act(async () => network.set({}));
    await settle();
    expect(trendingRequests()).toBe(requests);
  });

  it('offline with nothing stored shows no chips, and requests them when the network returns', async () => {
    network.goOffline();
    await mountSearch();
    expect(screen.getByText('chips: ')).toBeTruthy();
    // The load runs offline as well but stops short of a request. The report sent by goOnline
    // below is what starts it again.
    expect(trendingRequests()).toBe(0);
    await act(async () => network.goOnline());
    await settle();
    expect(screen.getByText(CHIPS_EN)).toBeTruthy();
    expect(await KeyValueStore.getItem(TRENDING_KEY)).toContain('Diapers');
  });

  // The number 1 and the text '1' both ask for the offer page.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])(
    'a stored reply with usecpid %p, online: offer page %p, and the id is taken',
    async (usecpid, shown) => {
      await storeTrending(offerReply(usecpid));
      await mountSearch();
      // If the page should be shown, getByText supplies the expected element and throws when it is
      // missing; otherwise the query has to give null. The chips below are checked the opposite
      // way, since offer page and chips exclude each other.
      expect(screen.queryByText('offer page 70812')).toBe(
        shown ? screen.getByText('offer page 70812') : null,
      );
      expect(screen.queryByText('chips: Cots')).toBe(
        shown ? null : screen.getByText('chips: Cots'),
      );
      // The id is taken over even when the offer page itself is not wanted, so it cannot serve as
      // a sign that the page is open.
      expect(Constant.CUR_CPID).toBe(70812);
      expect(trendingRequests()).toBe(0);
    },
  );

  it('a requested reply that asks for its offer page shows it in place of the idle view', async () => {
    // The third argument makes the reply ask for its offer page. Nothing is stored here, so this
    // covers the requested reply, not the stored one.
    fixtures.answer('trendingsearch', (request, context) => ({
      body: trendingReply(request, context, true),
    }));
    await mountSearch();
    expect(screen.getByText('offer page 70812')).toBeTruthy();
    expect(screen.queryByTestId('search-idle-view')).toBeNull();
    expect(Constant.CUR_CPID).toBe(70812);
  });

  it('offline, a stored offer page waits for a report with the network up', async () => {
    await storeTrending(offerReply(1));
    network.goOffline();
    await mountSearch();
    expect(screen.getByText('chips: Cots')).toBeTruthy();
    expect(screen.queryByText(/offer page/)).toBeNull();
    // The page is not mounted again: the report alone turns the chips into the offer page.
    await act(async () => network.goOnline());
    await settle();
    expect(screen.getByText('offer page 70812')).toBeTruthy();
  });

  it('reports re-run the load only until the stored reply was applied online', async () => {
    await storeTrending(offerReply(0, 'Cots'));
    network.goOffline();
    await mountSearch();
    // Still offline, so this report does not end the re-runs. The load after goOnline does, which
    // is why the 'Bibs' reply stored later is not picked up by the wifi report and 'Cots' stays.
    await act(async () => network.set({ type: 'cellular' }));
    await settle();
    expect(screen.getByText('chips: Cots')).toBeTruthy();
    await act(async () => network.goOnline());
    await settle();
    await storeTrending(offerReply(0, 'Bibs'));
    await act(async () => network.set({ type: 'wifi' }));
    await settle();
    expect(screen.getByText('chips: Cots')).toBeTruthy();
  });

  // An unreadable text still counts as something stored. That sets it apart from an empty store,
  // which leads to a request.
  it.each([
    ['not JSON', '{"trending_searches": ['],
    ['JSON null', 'null'],
    ['a list', '[]'],
  ])('a stored text that is %s gives no chips and no request', async (_case, text) => {
    await KeyValueStore.setItem(TRENDING_KEY, text);
    await mountSearch();
    expect(screen.getByText('chips: ')).toBeTruthy();
    expect(trendingRequests()).toBe(0);
  });

  it('a reply without a trending list gives no chips', async () => {
    await storeTrending({ usecpid: 0 });
    await mountSearch();
    expect(screen.getByText('chips: ')).toBeTruthy();
  });

  // A row is either a fault or a whole body sent with a successful reply; the "body" key tells
  // them apart below. Trending and search bar services get the same one, so neither can cover for
  // the other.
  it.each<[string, FixtureFailure | { body: unknown }]>([
    ['HTTP 401', { status: 401 }],
    ['HTTP 403', { status: 403 }],
    ['HTTP 404', { status: 404 }],
    ['HTTP 500', { status: 500 }],
    ['a body that is not JSON', { kind: 'non-json' }],
    ['a network error', { kind: 'network-error' }],
    ['JSON null', { body: null }],
    ['a list', { body: [] }],
    ['wrong-typed fields', { body: { trending_searches: 'x', custompage_searches: 7 } }],
  ])(
    '%s from the services: no chips, the bar still readable, nothing stored',
    async (_case, fault) => {
      if ('body' in fault) {
        fixtures.answer('trendingsearch', () => ({ body: fault.body }));
        fixtures.answer('search_bar_content_url', () => ({ body: fault.body }));
      } else {
        fixtures.fail('trendingsearch', fault);
        fixtures.fail('search_bar_content_url', fault);
      }
      await mountSearch();
      expect(screen.getByText('chips: ')).toBeTruthy();
      expect(screen.getByTestId('search-field')).toBeTruthy();
      expect(screen.queryByTestId('search-busy')).toBeNull();
      // The last row is a proper object with wrong field types, so the placeholder text and the
      // empty store are not expected of it. It only has to leave the page usable.
      if (_case !== 'wrong-typed fields') {
        expect(screen.getByText('Search for a Category, Brand or Product')).toBeTruthy();
        expect(await KeyValueStore.getItem(TRENDING_KEY)).toBeNull();
      }
    },
  );

  it('the Arabic chips come in Arabic', async () => {
    await mountSearch('ar');
    expect(screen.getByText(/^chips: حفاضات\|عربات الأطفال/)).toBeTruthy();
  });
});

describe('the history', () => {
  // The empty piece between two separators counts as an entry, which makes three. An empty stored
  // value gives none, though splitting an empty string yields one piece.
  it.each([
    ['absent', null, 0],
    ['empty', '', 0],
    ['two entries and an empty piece', 'a#T1#~!!~!!b#T2#l', 3],
  ])('the stored value %s gives %p entries', async (_case, value, count) => {
    if (value !== null) {
      await KeyValueStore.setItem(HISTORY_KEY, value);
    }
    await mountSearch();
    expect(screen.getByText(`history: ${count}`)).toBeTruthy();
  });

  it('a failed read leaves it empty', async () => {
    // This rejects every read, not just one, so the trending load meets the same failure and the
    // page must still open.
    jest.spyOn(KeyValueStore, 'getItem').mockRejectedValue(new Error('disk'));
    await mountSearch();
    expect(screen.getByText('history: 0')).toBeTruthy();
  });
});

describe('a tap on a history entry', () => {
  // The entry is stored before mounting, under the key of the given language, because the page
  // would not find it otherwise.
  async function tap(entry: string, language = 'en') {
    await KeyValueStore.setItem(
      language === 'en' ? HISTORY_KEY : `searchHistoryString__${language}`,
      entry,
    );
    await mountSearch(language);
    await act(async () => fireEvent.press(screen.getByText(`entry ${entry}`)));
  }

  const lookups = () =>
    fixtures.requestsTo('GetSearchTermDataapp_new').map(r => r.query.searchterm);

  it('sends its analytics before the network check answers, online or not', async () => {
    network.goOffline();
    // Holds back the answer to the network check so that the test can look at the moment before it
    // arrives.
    let answerCheck: (state: unknown) => void = () => {};
    const check = new Promise(resolve => {
      answerCheck = resolve;
    });
    await KeyValueStore.setItem(HISTORY_KEY, 'Strollers#T1#');
    await mountSearch();
    // Set after mounting, so that a check made while the page opens does not use up the single
    // delayed answer.
    (NetInfo.fetch as jest.Mock).mockImplementationOnce(() => check);
    fireEvent.press(screen.getByText('entry Strollers#T1#'));
    await settle();
    expect(sentGA(3)).toEqual([
      { ga_event_category: 'search', ga_event_action: 'sh_Strollers', ga_event_label: '' },
    ]);
    // The tracker codes arrive in the order the history tap defines, with no message shown yet.
    // Once the check answers "offline", the message appears and no lookup follows.
    expect(sentTrackerEvents().map(event => event.subCode)).toEqual([3, 5, 4, 1]);
    expect(messagesShown()).toEqual([]);
    await act(async () => answerCheck(network.state()));
    await settle();
    expect(messagesShown()).toEqual([OFFLINE_MESSAGE]);
    expect(lookups()).toEqual([]);
  });

  // The word looked up depends on the app language: from the mixed entry, English takes 'baby' and
  // Arabic takes the Arabic word. With two blanks in 'baby  wipes' only 'baby' is sent, and for
  // 'fr' there is no lookup.
  it.each([
    ['en', 'baby حفاضات#T1#', ['baby']],
    ['ar', 'baby حفاضات#T1#', ['حفاضات']],
    ['en', 'baby  wipes#T1#', ['baby']],
    ['fr', 'baby حفاضات#T1#', []],
  ])('in %s, %p looks up %p', async (language, entry, searched) => {
    await tap(entry, language);
    await settle();
    expect(lookups()).toEqual(searched);
  });

  it('a typed entry that matches a keyword opens its store page', async () => {
    Constant.CURRENT_CNID = '';
    await tap('Diapers#T1#');
    await settle();
    expect(linksOpened()).toEqual(['https://www.nestora.com/uae-en/diapering/diapers/c/101']);
    // Two events are expected: the one sent at the tap does not know the link yet and carries
    // 'NA', the one after the lookup carries the store page.
    const webengage = sentTrackerEvents().filter(event => event.subCode === 1);
    expect(webengage.map(event => event.attributes.page_url)).toEqual([
      'NA',
      'https://www.nestora.com/uae-en/diapering/diapers/c/101',
    ]);
  });

  it('a typed entry without a match opens the search listing for it', async () => {
    await tap('rocking horse#T1#');
    await settle();
    expect(listingsOpened()).toEqual(['rocking horse']);
    // pop takes the last event, the one sent after the failed match. Its search type is the text
    // itself.
    expect(sentTrackerEvents().pop()?.attributes).toMatchObject({
      search_term: 'rocking horse',
      search_type: 'rocking horse',
    });
  });

  it('"()#T1#" asks for a valid term', async () => {
    // The text is only symbols and is empty once cleaned, so the flow stops before the lookup.
    await tap('()#T1#');
    await settle();
    expect(messagesShown()).toEqual(['Please enter valid parameter']);
    expect(lookups()).toEqual([]);
  });

  it('a chosen suggestion opens its link whole, "#" included, with no lookup', async () => {
    // The type T2 skips the lookup because the link is part of the entry. It is opened over https,
    // and "#top" survives because only the first two "#" split an entry.
    await tap('Cots#T2#http://www.nestora.com/uae-en/cots#top');
    await settle();
    expect(linksOpened()).toEqual(['https://www.nestora.com/uae-en/cots#top']);
    expect(lookups()).toEqual([]);
  });

  it('a chosen product puts its text back into the bar and opens the suggestions', async () => {
    // Type T3 opens neither a link nor a listing; the suggestions take the place of the idle view.
    await tap('anti colic#T3#');
    await settle();
    expect(screen.getByTestId('search-field').props.value).toBe('anti colic');
    expect(screen.getByText('suggestions for anti colic')).toBeTruthy();
    expect(screen.queryByTestId('search-idle-view')).toBeNull();
  });
});
