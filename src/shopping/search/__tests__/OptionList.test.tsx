/*
 * Mounts the search screen with canned replies and checks the suggestion area from typed text to
 * row tap. A test prepares a reply or failure for the suggestion endpoint, mounts, types, and then
 * looks at requests, rows and outgoing host calls. The reply must be in place before the typing
 * that asks for it, and stored history before mounting. Two pieces of screen state carry over from
 * one typed text to the next: the rows last received and the no-match flag.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fixtures, host, network, type FixtureReply } from '../../../../devhost';
import { hitReply } from '../../../../devhost/fixtures/services/search';
import { KeyValueStore } from '../../../platform/KeyValueStore';
import { Constant } from '../../../shell/Constant';
import { SearchUtils } from '../SearchUtils';
import {
  deepLinksWithProduct,
  gaActions,
  ios,
  linksOpened,
  listingsOpened,
  messagesShown,
  mountSearch,
  OFFLINE_MESSAGE,
  settle,
  type,
  withRowTaps,
} from './searchMount';

const SUGGESTIONS = 'homePage_GetSearchData_new';
/**
 * Stored entries are joined by "~!!", and an entry is text, type and link separated by "#". Thus
 * 'abacus#T1#~!!bottle#T2#link' is two entries, the first with an empty link.
 */
const HISTORY_KEY = 'searchHistoryString__en';

withRowTaps();

const requests = () => fixtures.requestsTo(SUGGESTIONS);
const textRows = () => screen.queryAllByTestId('search-text-row');
const productRows = () => screen.queryAllByTestId('search-product-row');
const busy = () => screen.queryByTestId('search-busy') !== null;

/**
 * Leaves out productinfoid, which is what makes the hit a text row. The given fields are spread
 * last and win over the defaults.
 */
function textHit(fields: Record<string, unknown>) {
  return { id: 'cat-1', fields: { productname: 'Diapers', productname_en: 'Diapers', ...fields } };
}

/**
 * The hit's id yields the product id once "pid" is cut from it; productinfoid is a separate number
 * whose presence makes the hit a product row.
 */
function productHit(id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    fields: {
      productname: 'Travel Stroller',
      productname_en: 'Travel Stroller',
      productinfoid: '3310052',
      discountedprice: '699',
      mrp: '899',
      discount: '22',
      offertype: 'nooffer',
      ...fields,
    },
  };
}

function answerHits(hits: unknown[]): void {
  fixtures.answer(SUGGESTIONS, () => ({ body: hitReply(hits) }));
}

/**
 * The two platforms use different host modules and argument orders: iOS puts productinfoid before
 * the product id, Android the reverse. Comparisons of the arguments must allow for that.
 */
function productPagesOpened(): unknown[][] {
  return ios
    ? host.callsTo('SearchViewController', 'navigateToProductDetail')
    : host.callsTo('ActivityRedirectModule', 'nevigateToProductDetail');
}

describe('what the suggestion area shows', () => {
  it('below three characters the matching history; "ab " the previous rows and no request', async () => {
    await KeyValueStore.setItem(HISTORY_KEY, 'abacus#T1#~!!bottle#T2#link');
    await mountSearch();
    await type('ab');
    expect(screen.getByTestId('search-matching-history')).toBeTruthy();
    expect(screen.getByText('abacus')).toBeTruthy();
    expect(screen.queryByText('bottle')).toBeNull();
    expect(requests()).toHaveLength(0);
    expect(busy()).toBe(false);

    await type('stro');
    expect(requests()).toHaveLength(1);
    expect(textRows().length).toBeGreaterThan(0);
    expect(productRows().length).toBeGreaterThan(0);
    const rows = textRows().length + productRows().length;

    // Three characters long, yet two without the trailing space: enough to leave the history view,
    // too little to send a request. The "stro" rows therefore stay on screen.
    await type('ab ');
    expect(requests()).toHaveLength(1);
    expect(textRows().length + productRows().length).toBe(rows);
    expect(screen.getByText('Strollers')).toBeTruthy();
  });

  it.each([
    ['en', 'stro', 'Travel strollers', 'Kiddo Wheels Compact Travel Stroller, Slate Grey'],
    ['ar', 'عربات', 'عربات أطفال للسفر', 'عربة أطفال كيدو ويلز المدمجة للسفر، رمادي داكن'],
  ])('in the %s app, "%s" shows text and product rows', async (language, typed, page, product) => {
    await mountSearch(language);
    await type(typed);
    expect(screen.getByText(page)).toBeTruthy();
    expect(within(productRows()[0]).getByText(product)).toBeTruthy();
  });

  // The no-match flag outlives the reply that set it. "zzzz" gets no hits and sets it, "z" shows
  // the message with the new text though nothing is asked, "" merely hides it, "st" shows it
  // again, and the hits for "stro" clear it, so the last "st" falls back to the matching history.
  it('the no-match message stays over short texts and an emptied field until a reply has hits', async () => {
    await mountSearch();
    await type('zzzz');
    expect(requests()).toHaveLength(1);
    const quoted = (text: string) =>
      screen.getByText(`Your Search '${text}' did not match any products on site `);
    expect(quoted('zzzz')).toBeTruthy();
    expect(screen.getByText('Search Tips')).toBeTruthy();
    await type('z');
    expect(quoted('z')).toBeTruthy();
    await type('');
    expect(screen.queryByTestId('search-no-match')).toBeNull();
    await type('st');
    expect(quoted('st')).toBeTruthy();
    await type('stro');
    expect(screen.queryByTestId('search-no-match')).toBeNull();
    expect(screen.getByText('Strollers')).toBeTruthy();
    await type('st');
    expect(screen.getByTestId('search-matching-history')).toBeTruthy();
  });

  it('in an app language other than English or Arabic, the message shows without a request', async () => {
    await mountSearch();
    // Changed after mounting, so the screen opens in its default language and the typing alone
    // meets the unsupported one.
    Constant.APP_LANGUAGE = 'fr';
    await type('stroller');
    expect(requests()).toHaveLength(0);
    expect(screen.getByTestId('search-no-match')).toBeTruthy();
    expect(busy()).toBe(false);
  });

  it('offline, no request and one no-connection toast per 3000 ms', async () => {
    await mountSearch();
    jest.useFakeTimers();
    network.goOffline();
    await type('str');
    await type('stro');
    await type('strol');
    expect(messagesShown().filter(m => m === OFFLINE_MESSAGE)).toHaveLength(1);
    // The first toast opens the window. At 2999 ms "stroll" stays silent and one millisecond later
    // "strolle" brings the second toast, so suppressed attempts do not restart the window.
    await act(async () => jest.advanceTimersByTime(2999));
    await type('stroll');
    expect(messagesShown().filter(m => m === OFFLINE_MESSAGE)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await type('strolle');
    expect(messagesShown().filter(m => m === OFFLINE_MESSAGE)).toHaveLength(2);
    expect(requests()).toHaveLength(0);
  });
});

describe('the suggestion request', () => {
  // Unencoded, "x&cnid=ksa" would end the search term at "x" and add a second cnid. The leading
  // space of " #12" goes out as %20, so the term is not trimmed.
  it.each([
    ['baby shoes', 'baby%20shoes', 'en'],
    ['x&cnid=ksa', 'x%26cnid%3Dksa', 'en'],
    ['حفاضات', encodeURIComponent('حفاضات'), 'ar'],
    [' #12', '%20%2312', 'en'],
  ])('"%s" goes in as one query value, its language from its script', async (typed, raw, ln) => {
    // A digit-only text takes the app's language.
    await mountSearch();
    await type(typed);
    const [request] = requests();
    expect(request.url).toContain(`searchterm=${raw}&ln=${ln}&cnid=uae`);
    expect(request.query).toEqual({ searchterm: typed, ln, cnid: 'uae' });
  });

  // The cases run from transport errors to a reply that parses but lacks the hit list. Even that
  // one must not count as zero hits, or the no-match message would appear.
  it.each<[string, () => void]>([
    ['HTTP 500', () => fixtures.fail(SUGGESTIONS, { status: 500 })],
    ['a body that is not JSON', () => fixtures.fail(SUGGESTIONS, { kind: 'non-json' })],
    ['no ProductResponse', () => fixtures.answer(SUGGESTIONS, () => ({ body: {} }))],
    [
      'a ProductResponse that is not JSON',
      () => fixtures.answer(SUGGESTIONS, () => ({ body: { ProductResponse: '{hits' } })),
    ],
    [
      'no hits.hit',
      () => fixtures.answer(SUGGESTIONS, () => ({ body: { ProductResponse: '{"hits":{}}' } })),
    ],
    ['a network error', () => fixtures.fail(SUGGESTIONS, { kind: 'network-error' })],
  ])('%s keeps the rows and the flag, and stops the busy indicator', async (_name, breakIt) => {
    await mountSearch();
    await type('stro');
    const rows = textRows().length + productRows().length;
    expect(rows).toBeGreaterThan(0);
    // Broken only after "stro" has filled the list, so that there are rows to lose.
    breakIt();
    await type('strol');
    expect(requests()).toHaveLength(2);
    expect(textRows().length + productRows().length).toBe(rows);
    expect(screen.queryByTestId('search-no-match')).toBeNull();
    expect(busy()).toBe(false);
  });

  it('a reply that arrives after a newer one is dropped; the first reply applied stops the busy indicator', async () => {
    // Keeps the resolver of a pending request under its search term, so "strol" can be answered
    // before the older "stro".
    const waiting = new Map<string, (reply: FixtureReply) => void>();
    fixtures.answer(
      SUGGESTIONS,
      request =>
        new Promise<FixtureReply>(resolve => waiting.set(request.query.searchterm, resolve)),
    );
    await mountSearch();
    await type('stro');
    await type('strol');
    expect(busy()).toBe(true);
    waiting.get('strol')?.({ body: hitReply([textHit({ productname: 'Strollers for strol' })]) });
    await settle();
    expect(busy()).toBe(false);
    expect(screen.getByText('Strollers for strol')).toBeTruthy();
    // An empty reply is the telling choice: if applied, it would raise the no-match message in
    // place of the newer rows.
    waiting.get('stro')?.({ body: hitReply([]) });
    await settle();
    expect(screen.getByText('Strollers for strol')).toBeTruthy();
    expect(screen.queryByTestId('search-no-match')).toBeNull();
  });

  it('a reply that comes after the area has closed changes nothing', async () => {
    let answer: (reply: FixtureReply) => void = () => undefined;
    fixtures.answer(SUGGESTIONS, () => new Promise<FixtureReply>(resolve => (answer = resolve)));
    await mountSearch();
    await type('stro');
    await type('');
    answer({ body: hitReply([]) });
    await settle();
    // An emptied field hides the message even when the flag is set. A short text brings a set flag
    // back into view, so its absence here shows that the late reply left it alone.
    await type('st');
    expect(screen.queryByTestId('search-no-match')).toBeNull();
  });
});

describe('the rows', () => {
  // Presence decides, not truthiness: absent or null makes a text row, while the empty string
  // still makes a product row. A plain truthiness check would break the third case.
  it.each([
    ['absent', 'text', undefined],
    ['null', 'text', null],
    ['the empty text', 'product', ''],
    ['an id', 'product', '3310052'],
  ])('productinfoid %s gives a %s row', async (_name, kind, productinfoid) => {
    answerHits([{ id: 'x', fields: { productname: 'Row', productinfoid } }]);
    await mountSearch();
    await type('row');
    expect(textRows()).toHaveLength(kind === 'text' ? 1 : 0);
    expect(productRows()).toHaveLength(kind === 'product' ? 1 : 0);
  });

  const LINK = 'https://www.nestora.com/uae-en/gear/strollers/c/301';
  // A text row records its own name with type T2 and its link; a product row records the typed
  // text with type T3 and no link. The product's id is "pid3310052" so that its two numbers are
  // equal, and the first two arguments then read the same on both platforms despite their
  // different order.
  it.each([
    [
      'a text row with a link',
      textHit({
        productname: 'Strollers',
        productname_en: 'Strollers',
        productdesc: LINK,
        f__productid: '3310052',
      }),
      ['Strollers', 'T2', LINK],
      () => deepLinksWithProduct(),
      [[LINK, '3310052']],
    ],
    [
      'a product row',
      productHit('pid3310052', { productname: 'Strollers', productname_en: 'Strollers' }),
      ['stro', 'T3', ''],
      () => productPagesOpened().map(call => call.slice(0, 2)),
      [['3310052', '3310052']],
    ],
  ])(
    '%s waits for its history write, then sends its analytics, then leads on',
    async (_row, hit, written, opened, leads) => {
      answerHits([hit]);
      await mountSearch();
      await type('stro');
      // Keeping the resolver holds the history write open, which stops the tap between its first
      // step and the ones that follow.
      let finishWrite: (value: string) => void = () => undefined;
      const write = jest
        .spyOn(SearchUtils, 'addSearchStringToHistory')
        .mockImplementation(() => new Promise(resolve => (finishWrite = resolve)));
      fireEvent.press(screen.getByText('Strollers'));
      await settle();
      expect(write).toHaveBeenCalledWith(...written);
      // Nothing goes out before the history write has answered.
      expect(gaActions()).toEqual([]);
      expect(opened()).toEqual([]);
      // Answers with a whole history string, the new entry first. "older" occurs nowhere else in
      // this test, so the match for "ol" below can come from this answer alone.
      finishWrite(`${written.join('#')}~!!older#T1#`);
      await settle();
      expect(gaActions()).toEqual(['as_Strollers']);
      expect(opened()).toEqual(leads);
      // The shown history follows the write's result.
      await type('ol');
      expect(screen.getByText('older')).toBeTruthy();
    },
  );

  it('a text row without a link opens the search listing for the typed text', async () => {
    answerHits([textHit({ productdesc: '' })]);
    await mountSearch();
    await type('diap ');
    fireEvent.press(within(textRows()[0]).getByText('Diapers'));
    await settle();
    expect(listingsOpened()).toEqual(['diap ']);
    expect(await KeyValueStore.getItem(HISTORY_KEY)).toBe('Diapers#T2#');
  });

  it('a text row without a name writes no history and sends nothing, but still leads on', async () => {
    answerHits([textHit({ productname: '', productdesc: 'http://www.nestora.com/x' })]);
    await mountSearch();
    await type('diap');
    // Without a name there is no text to find, so the row's first button is pressed. The http link
    // is opened as https.
    fireEvent.press(within(textRows()[0]).getAllByRole('button')[0]);
    await settle();
    expect(gaActions()).toEqual([]);
    expect(linksOpened()).toEqual(['https://www.nestora.com/x']);
    expect(await KeyValueStore.getItem(HISTORY_KEY)).toBeNull();
  });

  // The first "pid" is removed wherever it stands, and just that one: "77pid9pid" becomes
  // "779pid". An id without it passes unchanged.
  it.each([
    ['pid12345', '12345'],
    ['77pid9pid', '779pid'],
    ['12345', '12345'],
  ])(
    'a product row of id %s opens product %s with the typed text in the history',
    async (id, productId) => {
      answerHits([productHit(id, { offertype: 'combooffer' })]);
      await mountSearch();
      await type('trav');
      fireEvent.press(within(productRows()[0]).getByText('Travel Stroller'));
      await settle();
      expect(await KeyValueStore.getItem(HISTORY_KEY)).toBe('trav#T3#');
      expect(gaActions()).toEqual(['as_Travel Stroller']);
      // iOS also receives the prices, discount, name and offer type; Android gets the two ids, an
      // empty text and true.
      expect(productPagesOpened()).toEqual([
        ios
          ? ['3310052', productId, '699', '899', '22', 'Travel Stroller', 'combooffer', '']
          : [productId, '3310052', '', true],
      ]);
    },
  );

  it('a product row whose productinfoid is empty writes history and sends analytics but opens nothing', async () => {
    // An empty productinfoid still gives a product row, so the tap goes through history and
    // analytics, and the empty number stops the page alone.
    answerHits([productHit('pid1', { productinfoid: '' })]);
    await mountSearch();
    await type('trav');
    fireEvent.press(within(productRows()[0]).getByText('Travel Stroller'));
    await settle();
    expect(await KeyValueStore.getItem(HISTORY_KEY)).toBe('trav#T3#');
    expect(gaActions()).toEqual(['as_Travel Stroller']);
    expect(productPagesOpened()).toEqual([]);
  });

  it.each([
    ['699', '899', ['699', '899']],
    ['699', '699', ['699']],
  ])('price %s with list price %s shows %j', async (discountedprice, mrp, lines) => {
    answerHits([productHit('pid1', { discountedprice, mrp })]);
    await mountSearch();
    await type('trav');
    const row = within(productRows()[0]);
    const prices = [
      ...row.queryAllByTestId('search-price'),
      ...row.queryAllByTestId('search-list-price'),
    ];
    // Prices precede list prices in this array whatever their place on screen. In each line the
    // first text with a digit is read.
    expect(prices.map(line => within(line).getAllByText(/\d/)[0].props.children)).toEqual(lines);
  });

  it('the arrow of a text row puts its name into the field, which asks again', async () => {
    answerHits([textHit({ productname: 'Diapers' })]);
    await mountSearch();
    await type('diap');
    fireEvent.press(within(textRows()[0]).getByLabelText('fill the search field'));
    await settle();
    expect(screen.getByTestId('search-field').props.value).toBe('Diapers');
    expect(requests().map(r => r.query.searchterm)).toEqual(['diap', 'Diapers']);
  });
});

describe('the tap guards', () => {
  async function mountRows() {
    answerHits([
      textHit({ productname: 'Diapers', productdesc: 'https://www.nestora.com/d' }),
      textHit({ productname: 'Wipes', productdesc: 'https://www.nestora.com/w' }),
      productHit('pid1'),
    ]);
    await mountSearch();
    await type('diap');
    jest.useFakeTimers();
  }

  // The text rows share one guard, so "Wipes" is swallowed right after "Diapers" although it is a
  // different row. The product row does not fall under that guard and gets through at the same
  // moment.
  it('two text-row taps within 500 ms act once; a product-row tap still acts', async () => {
    await mountRows();
    fireEvent.press(screen.getByText('Diapers'));
    fireEvent.press(screen.getByText('Wipes'));
    fireEvent.press(screen.getByText('Travel Stroller'));
    await settle();
    expect(linksOpened()).toEqual(['https://www.nestora.com/d']);
    expect(productPagesOpened()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(Constant.TIME_ELAPSED_DELAY));
    fireEvent.press(screen.getByText('Wipes'));
    await settle();
    expect(linksOpened()).toEqual(['https://www.nestora.com/d', 'https://www.nestora.com/w']);
  });

  it('the arrows answer every tap', async () => {
    await mountRows();
    // This press starts the text-row guard; the second row's arrow, pressed within that time, must
    // still fill the field.
    fireEvent.press(screen.getByText('Diapers'));
    const arrows = screen.getAllByLabelText('fill the search field');
    fireEvent.press(arrows[1]);
    await settle();
    expect(screen.getByTestId('search-field').props.value).toBe('Wipes');
  });
});
