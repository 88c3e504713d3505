/*
 * Checks the collection row from its request, through the cards it draws, to the pages it opens
 * and the pictures it slides, and then the price text on its own. The ids in the row data decide
 * whether a request is made, and the reply decides whether anything is drawn. Timers are faked
 * throughout, so slides happen when a test advances the clock, and card visibility is fed in by
 * calling the list's own callback. Language, direction and country live in the shared `Constant`,
 * which must be set before rendering and is assigned again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Platform, Text } from 'react-native';

import { fixtures, host, type FixtureFailure } from '../../../../../devhost';
import { flushPromises, itIOS } from '../../../../../test/helpers';
import { sentTrackerEvents } from '../../../../common/utils/__tests__/sentAnalytics';
import { Constant } from '../../../../shell/Constant';
import { ShopCollectionComponent } from '../ShopCollectionComponent';
import { PricingComponent } from '../PricingComponent';
import type { LandingTemplate } from '../../blocks/templateRecords';

const KEY = 'shopthecollectionbyid';
const PAGE_BASE = `${host.serviceBase}/shopthecollectionurl`;

/**
 * `collectionIds` is unknown and the result is cast so that tests can pass malformed ids, such as
 * a string or undefined, which the record type might refuse.
 */
const row = (collectionIds: unknown, tTitle = ''): LandingTemplate =>
  ({ tId: 31, tTitle, tValue: [{}], collectionIds }) as LandingTemplate;

async function draw(data: LandingTemplate, pageType = 'homepage') {
  render(<ShopCollectionComponent data={data} pageType={pageType} />);
  await act(() => flushPromises());
}

/** The list reports which cards are at least 30 % on screen. */
function report(...keys: string[]) {
  // The test renderer does no layout, so visibility has to be reported by hand. Each call gives
  // the complete set of visible cards: `report()` with no keys means that none is on screen. The
  // entries carry a null item and index, so the component has just the key, such as '11-0', to go
  // by.
  act(() =>
    screen.getByTestId('shop-collection-list').props.onViewableItemsChanged({
      viewableItems: keys.map(key => ({ key, isViewable: true, index: null, item: null })),
      changed: [],
    }),
  );
}

/**
 * Reads the raw children of the first Text in the counter, so the counter must build its text as a
 * single string for these comparisons to hold.
 */
const counterText = (index = 0) =>
  screen.getAllByTestId('collection-counter')[index].findAllByType(Text)[0].props.children;

/**
 * Timer callbacks change component state, so the clock moves inside act to have the new counter
 * rendered before it is read.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** The navigation records the host received: an object on iOS, parsed JSON text on Android. */
function openedPages(): unknown[] {
  if (Platform.OS === 'ios') {
    return host.callsTo('BaseViewController', 'deeplinkWithJson').map(([record]) => record);
  }
  return host
    .callsTo('ActivityRedirectModule', 'navigateToDeepLinkWithAppUrl')
    .map(([json]) => JSON.parse(json as string));
}

/**
 * The two platforms spell the outer key differently, `appurl` on iOS and `AppUrl` on Android, so
 * the expected record is built to match `openedPages`.
 */
const page = (pagetype: string, requestURL: string) =>
  Platform.OS === 'ios'
    ? { appurl: [{ pagetype, requestURL }] }
    : { AppUrl: [{ pagetype, requestURL }] };

beforeEach(() => {
  jest.useFakeTimers();
  // The width is fixed because the slide distance depends on it: the 150 expected in the animation
  // tests belongs to a screen 390 wide.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
  Constant.APP_LANGUAGE = 'en';
  Constant.LANGUAGE_QUERY_PARAM = 'ln=en';
  Constant.COUNTRY_CODE_PARAM = 'uae';
  Constant.isRTL = false;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the collections request', () => {
  it('asks for the ids in order with a plain GET and keeps collections of 3 or more products', async () => {
    // Numbers and text are mixed on purpose; both must end up in one comma-separated list,
    // 11,12,14, in the given order.
    await draw(row([11, '12', 14]));
    const [request] = fixtures.requestsTo(KEY);
    expect(request.url).toBe(`${host.serviceBase}/${KEY}?ln=en&cnid=uae&collectionids=11,12,14`);
    expect(request.method).toBe('GET');
    // toEqual on the whole object means that an additional header fails the test as well as a
    // missing one.
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Cache-Control': 'no-cache',
    });
    expect(screen.getByText('Bath & Bedtime')).toBeTruthy();
    expect(screen.getByText('Newborn Essentials Kit')).toBeTruthy();
    expect(screen.queryByText('Twin Pack')).toBeNull();
    expect(screen.getByText('Shop this collection')).toBeTruthy();
    expect(screen.getByText('View All Collections')).toBeTruthy();
  });

  // The text '11,12' looks like a valid id list but is not an array, so it is refused like
  // undefined. The last row passes an empty array as its one argument.
  it.each([[undefined], ['11,12'], [[]]])('makes no request for the ids %p', async ids => {
    await draw(row(ids));
    expect(fixtures.requestsTo(KEY)).toEqual([]);
    expect(screen.toJSON()).toBeNull();
  });

  it.each<[string, () => void]>([
    [
      'an address the host cannot give',
      () => {
        // Both host calls are answered without an address, one with JSON text and one with an
        // object, so neither can supply a base address for the request.
        host.answer('BaseUrlReactModule', 'getDecryptedBaseUrl', () => Promise.resolve('{}'));
        host.answer('Utilities', 'getDecryptedBaseUrlWithUrlKeys', () => Promise.resolve({}));
      },
    ],
    ['a network error', () => fixtures.fail(KEY, { kind: 'network-error' })],
    ['a body that is not JSON', () => fixtures.fail(KEY, { kind: 'non-json' } as FixtureFailure)],
    [
      'a reply without a collection list',
      () => fixtures.answer(KEY, () => ({ body: { msg: 'ok' } })),
    ],
    [
      'collections all under 3 products',
      () =>
        fixtures.answer(KEY, () => ({
          body: {
            collection: [
              { collectionid: 1, pids: ['1', '2'] },
              { collectionid: 2, pids: 'a,b,c' },
            ],
          },
        })),
    ],
  ])('draws nothing at all, header included, after %s', async (_case, arrange) => {
    // The failure has to be in place before the draw, because the request goes out as part of it.
    // In the last case, one collection has 2 products and the other has the text 'a,b,c', whose
    // length of 5 must not pass for a product count.
    arrange();
    await draw(row([11, 12]));
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the title it is given, asks again for new ids and not for a new page type', async () => {
    render(<ShopCollectionComponent data={row([11], 'Bundles')} pageType="homepage" />);
    await act(() => flushPromises());
    expect(screen.getByText('Bundles')).toBeTruthy();
    // `row` builds a new object and a new id array on each call, so the single request expected
    // below shows that ids are compared by content, not by reference.
    screen.rerender(
      <ShopCollectionComponent data={row([11], 'Bundles')} pageType="categorylanding" />,
    );
    await act(() => flushPromises());
    expect(fixtures.requestsTo(KEY)).toHaveLength(1);
    screen.rerender(
      <ShopCollectionComponent data={row([12, 13], 'Bundles')} pageType="homepage" />,
    );
    await act(() => flushPromises());
    expect(fixtures.requestsTo(KEY).map(r => r.query.collectionids)).toEqual(['11', '12,13']);
    expect(screen.queryByText('Bath & Bedtime')).toBeNull();
    expect(screen.getByText('Out & About')).toBeTruthy();
  });

  it('drops the reply of ids it has since replaced', async () => {
    // This starts as a no-op and is replaced when the request for id 11 arrives, so the first
    // render must be flushed before it is called.
    let answerFirst: () => void = () => undefined;
    const served = fixtures.answer.bind(fixtures);
    served(KEY, request =>
      request.query.collectionids === '11'
        ? new Promise(resolve => {
            answerFirst = () =>
              resolve({
                body: {
                  collection: [{ collectionid: 11, collectionname: 'Old', pids: [1, 2, 3] }],
                },
              });
          })
        : { body: { collection: [{ collectionid: 12, collectionname: 'New', pids: [1, 2, 3] }] } },
    );
    render(<ShopCollectionComponent data={row([11])} pageType="homepage" />);
    await act(() => flushPromises());
    screen.rerender(<ShopCollectionComponent data={row([12])} pageType="homepage" />);
    await act(() => flushPromises());
    // The reply for 11 is released after 12 has already been drawn. Without a check that a reply
    // still belongs to the current ids, 'Old' would overwrite 'New' here.
    answerFirst();
    await act(() => flushPromises());
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.queryByText('Old')).toBeNull();
  });
});

describe('the ways out', () => {
  it('opens all collections and reports it at sub-code 2', async () => {
    await draw(row([11]), 'featuredoffernewreact');
    fireEvent.press(screen.getByText('View All Collections'));
    await act(() => flushPromises());
    expect(openedPages()).toEqual([page('allshopcollection', PAGE_BASE)]);
    expect(sentTrackerEvents()).toEqual([
      expect.objectContaining({
        name: 'view_all_collection',
        subCode: 2,
        attributes: { page_type: 'featuredoffernewreact' },
      }),
    ]);
  });

  it('opens a collection page with its name escaped once, on every tap', async () => {
    await draw(row([11]));
    fireEvent.press(screen.getByTestId('collection-card-0'));
    fireEvent.press(screen.getByTestId('collection-explore-0'));
    await act(() => flushPromises());
    // "Bath & Bedtime" becomes Bath%20%26%20Bedtime. Escaping it a second time would turn each %
    // into %25, giving %2520 for a space.
    const address = `${PAGE_BASE}/Bath%20%26%20Bedtime/11`;
    // The card and its explore button lead to the same page, and two quick taps give two records
    // and two events: nothing merges or suppresses the second.
    expect(openedPages()).toEqual([
      page('shopthecollection', address),
      page('shopthecollection', address),
    ]);
    expect(sentTrackerEvents().map(e => [e.name, e.subCode, e.attributes])).toEqual([
      [
        'shop_collection_click',
        2,
        { collection_id: 11, page_type: 'homepage', parent_product_id: '' },
      ],
      [
        'shop_collection_click',
        2,
        { collection_id: 11, page_type: 'homepage', parent_product_id: '' },
      ],
    ]);
  });
});

describe('the sliding pictures', () => {
  /** The timed animations asked for, as [toValue, duration]; each ends at once. */
  function timings() {
    // The returned array is filled later, as animations are requested, so a test keeps the
    // reference and compares it at the end. The spy must be installed before the draw to catch the
    // first counter reset. Calling `done` at once with `finished: true` lets work that waits for a
    // slide's end run in the same clock step.
    const asked: [unknown, unknown][] = [];
    jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      asked.push([config.toValue, config.duration]);
      return {
        start: done => done?.({ finished: true }),
        stop: () => undefined,
        reset: () => undefined,
      };
    });
    return asked;
  }

  it('slide by one picture every 3000 ms only while the card is seen, keeping their place', async () => {
    const asked = timings();
    await draw(row([11]));
    expect(counterText()).toBe('1 / 3');
    advance(6000);
    expect(counterText()).toBe('1 / 3');

    // Waiting starts when the card is reported visible; the 6000 ms before it count for nothing.
    // The picture changes at exactly 3000 ms, hence the 2999 + 1 steps.
    report('11-0');
    advance(2999);
    expect(counterText()).toBe('1 / 3');
    advance(1);
    expect(counterText()).toBe('2 / 3');
    advance(3000);
    expect(counterText()).toBe('3 / 3');

    // Hiding the card stops the slides but keeps picture 3. When the card returns, a full 3000 ms
    // must pass again, and the next slide wraps from 3 to 1.
    report();
    advance(9000);
    expect(counterText()).toBe('3 / 3');
    report('11-0');
    advance(2999);
    expect(counterText()).toBe('3 / 3');
    advance(1);
    expect(counterText()).toBe('1 / 3');
    // Each slide is one picture (150 wide on a 390 screen) over 400 ms; each return to
    // the first picture runs the counter's 600 ms reset, as at the start.
    expect(asked).toEqual([
      [1, 600],
      [-150, 400],
      [-150, 400],
      [-150, 400],
      [1, 600],
    ]);
  });

  itIOS(
    'runs on iOS right to left while the list reports the card unseen, and reads 3 / 1',
    async () => {
      const asked = timings();
      Constant.isRTL = true;
      Constant.APP_LANGUAGE = 'ar';
      Constant.LANGUAGE_QUERY_PARAM = 'ln=ar';
      await draw(row([11]));
      expect(counterText()).toBe('3 / 1');
      // No visibility has been reported yet, but one interval already moves the pictures, by +150
      // instead of -150. After the report, 9000 ms, time enough for three slides, adds none. The
      // counter puts the total first, so '3 / 2' is picture 2 of 3.
      advance(3000);
      expect(counterText()).toBe('3 / 2');
      report('11-0');
      advance(9000);
      expect(counterText()).toBe('3 / 2');
      expect(asked).toEqual([
        [1, 600],
        [150, 400],
      ]);
    },
  );
});

describe('the collection price', () => {
  // Collects the children of every Text in tree order, so the expected arrays check the order of
  // the pieces as well as their wording and spaces.
  const texts = () =>
    screen.root.findAllByType(Text).map((t: { props: { children?: unknown } }) => t.props.children);

  // Discounts are cut to whole numbers, not rounded: 12.7 reads 12 and 8.2 reads 8. A discount of
  // 0 or undefined adds no text. In Arabic the space moves behind the amount and the percent sign
  // comes before the number.
  it.each<[string, unknown, unknown, string[]]>([
    ['en', 149.5, 12.7, [' c', ' 149', '5', ' 12% OFF']],
    ['en', '389', 0, [' c', ' 389']],
    ['en', 0, undefined, [' c']],
    ['en', undefined, '8.2', [' c', ' 8% OFF']],
    ['ar', 149.5, 12.7, [' c', '149 ', '5', ' %12 خصم']],
  ])('in %s, price %p and discount %p read %p', (language, price, discount, expected) => {
    Constant.APP_LANGUAGE = language;
    Constant.isRTL = language === 'ar';
    // The component takes the price already split at the point: 149.5 becomes ['149', '5'], and
    // '389' becomes ['389'] with no fraction piece. A price of 0 is passed as undefined, which
    // leaves just the leading text.
    const parts = price === undefined || Number(price) === 0 ? undefined : String(price).split('.');
    render(<PricingComponent discountPrice={parts} discount={discount} />);
    expect(texts()).toEqual(expected);
  });

  // The same price in Arabic with the country set to uae reads '149 ' and then '5', so the swapped
  // order here depends on the country as well as on the direction.
  it('puts the fraction digits first for Saudi prices right to left', () => {
    Constant.APP_LANGUAGE = 'ar';
    Constant.isRTL = true;
    Constant.COUNTRY_CODE_PARAM = 'ksa';
    render(<PricingComponent discountPrice={['149', '5']} />);
    expect(texts()).toEqual([' b', '5', '149 ']);
  });
});
