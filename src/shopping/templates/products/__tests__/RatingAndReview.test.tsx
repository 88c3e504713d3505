/*
 * Drives the rendered rating strip from its served list to what the user, the native host and
 * analytics receive. A test sets up the replies, draws, lets pending promises settle, and then
 * presses stars, buttons or pictures inside one card. Results are read from the screen and from
 * the recorded requests, host calls and analytics events, not from component internals. Order
 * matters: a reply or connection state set before drawing shapes the list load, while one set
 * after drawing affects just the later tap. `Constant` is shared by all tests, so its values are
 * assigned again before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList, Platform } from 'react-native';

import { fixtures, host, network } from '../../../../../devhost';
import { flushPromises, itAndroid, itIOS } from '../../../../../test/helpers';
import { scrollListTo, scrollListToEnd } from '../../../../../test/windowedLists';
import { sentGA } from '../../../../common/utils/__tests__/sentAnalytics';
import { Constant } from '../../../../shell/Constant';
import { RatingAndReview } from '../RatingAndReview';

const FTK = 'ftk-sim-5f2c';
const LIST_KEY = 'ratingReview_GetRatingReviewsByUser';
const SAVE_KEY = 'ratingReview_saveratings';
const NO_CONNECTION = 'Unable to connect, Please check your internet connection';

/**
 * The defaults describe an unrated product in stock. `extra` is spread last, so it wins even when
 * its value is undefined: `{ stock: undefined }` removes the default 4 instead of keeping it.
 */
const product = (id: string, extra: Record<string, unknown> = {}) => ({
  ProductID: id,
  ProductName: `Product ${id}`,
  ProductName_En: `Product ${id} EN`,
  ProductDesc: 'Brand · Sub',
  ProductURL: `https://www.nestora.com/p/${id}`,
  rating: 0,
  Discount: 15,
  MRP: 120,
  SubCatID: 77,
  stock: 4,
  ...extra,
});

function serve(...entries: Record<string, unknown>[]) {
  fixtures.answer(LIST_KEY, () => ({
    body: { GetRatingReviewsResult: { ReviewRated: entries } },
  }));
}

/**
 * Rendering alone leaves the list request pending. Flushing inside act lets the reply arrive and
 * the cards appear before the first query, so the reply must be set up before this is called.
 */
async function draw() {
  render(<RatingAndReview />);
  await act(() => flushPromises());
}

/**
 * Cards repeat the same star IDs and button texts, so queries are scoped to one card. getByTestId
 * throws when that card is not mounted; checks for absence therefore use queryByTestId on the
 * screen.
 */
const card = (id: string) => within(screen.getByTestId(`rating-card-${id}`));
const filledStars = (id: string) => card(id).queryAllByTestId(/-filled$/).length;

async function tapStar(id: string, star: number) {
  // The end of a star's ID tells its state, so the pattern fixes the number and leaves the state
  // open: star 3 is found whether or not it is already filled.
  const target = card(id).getByTestId(new RegExp(`^star-${star}-`));
  fireEvent.press(target);
  await act(() => flushPromises());
}

/** What the user was told: Android toasts, iOS alerts or the host's offline pop-up. */
function toldTexts(): string[] {
  // Toast takes its message first, Alert takes a title before the message, and the pop-up call is
  // given a fixed text here. The result is grouped by channel, not by time. Comparing it with a
  // one-element array also proves that no second message was shown.
  return [
    ...host.callsTo('Toast', 'show').map(([message]) => String(message)),
    ...host.callsTo('Alert', 'alert').map(([, message]) => String(message)),
    ...host
      .callsTo('BaseViewController', 'showPopupOnInternetDisConnected')
      .map(() => NO_CONNECTION),
  ];
}

const ratingGA = () => sentGA(3).filter(event => event.ga_event_category === 'Rating Posted');

beforeEach(() => {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
  // restoreAllMocks does not undo plain assignments, so without these lines the test that switches
  // to Arabic would leave its language to the tests after it.
  Constant.APP_LANGUAGE = 'en';
  Constant.COUNTRY_CODE_PARAM = 'uae';
  Constant.FTK = FTK;
  Constant.IS_LOGGED_IN = true;
});
afterEach(() => jest.restoreAllMocks());

describe('the rating strip', () => {
  it('asks for the unrated purchases and draws a card for each product in stock', async () => {
    // Zero stock drops a product whether it comes as a number, as text or as an empty string,
    // while a missing stock keeps it. Of these five entries, 1 and 5 remain, in served order.
    serve(
      product('1'),
      product('2', { stock: 0 }),
      product('3', { stock: '0' }),
      product('4', { stock: '' }),
      product('5', { stock: undefined }),
    );
    await draw();
    expect(fixtures.requestsTo(LIST_KEY)[0].body).toEqual({ notrated: 1, pgno: 1, ftk: FTK });
    expect(screen.getByText('Click Star and Rate your Purchase')).toBeTruthy();
    expect(screen.getAllByTestId(/^rating-card-/).map(v => v.props.testID)).toEqual([
      'rating-card-1',
      'rating-card-5',
    ]);
  });

  // it.each spreads each inner array into arguments, hence the wrapping. The text 'none' has a
  // length of 4, so a check on length alone would not rule it out as a list.
  it.each([[null], [undefined], ['none']])('draws nothing for the list %p', async list => {
    fixtures.answer(LIST_KEY, () => ({ body: { GetRatingReviewsResult: { ReviewRated: list } } }));
    await draw();
    expect(screen.toJSON()).toBeNull();
  });

  it('tells an offline user and asks for nothing', async () => {
    network.goOffline();
    await draw();
    expect(fixtures.requestsTo(LIST_KEY)).toEqual([]);
    expect(toldTexts()).toEqual([NO_CONNECTION]);
  });

  // The columns are rating, filled stars, thanks text and re-order button. The thanks text takes
  // the place of the product name once there is a rating, but re-order needs more: 2 stars do not
  // show it, and the saving test below shows it at 3.
  it.each<[number, number, boolean, boolean]>([
    [0, 0, false, false],
    [2, 2, true, false],
    [4, 4, true, true],
  ])(
    'a product rated %p shows %p stars, thanks %p, re-order %p',
    async (rating, stars, thanks, reorder) => {
      serve(product('1', { rating }));
      await draw();
      expect(filledStars('1')).toBe(stars);
      const shows = (text: string) => card('1').queryByText(text) !== null;
      expect(shows('Thanks for the rating!')).toBe(thanks);
      expect(shows('Product 1')).toBe(!thanks);
      expect(shows('WRITE A REVIEW')).toBe(true);
      expect(shows('RE-ORDER')).toBe(reorder);
    },
  );
});

describe('rating a product', () => {
  it('saves the stars, then reports the rating', async () => {
    serve(product('2208115'));
    await draw();
    await tapStar('2208115', 3);
    expect(filledStars('2208115')).toBe(3);
    expect(card('2208115').getByText('RE-ORDER')).toBeTruthy();
    expect(card('2208115').getByText('Thanks for the rating!')).toBeTruthy();
    expect(fixtures.requestsTo(SAVE_KEY).map(r => r.body)).toEqual([
      { rate: { ProductID: '2208115', Rating: 3 }, ftk: FTK },
    ]);
    // Comparing the whole filtered list also proves that the rating is reported once. In the
    // label, 77 comes from SubCatID, while the category part stays empty.
    expect(ratingGA()).toEqual([
      {
        ga_event_category: 'Rating Posted',
        ga_event_action: 'submitted rating-cat landing',
        ga_event_label: 'ProductSKUID 2208115|cat-|Scat-77|brand',
      },
    ]);
  });

  it.each<[string, () => void, string]>([
    ['offline', () => network.goOffline(), NO_CONNECTION],
    [
      'when the save fails',
      () => fixtures.fail(SAVE_KEY, { kind: 'network-error' }),
      'Your rating could not be saved. Please try again.',
    ],
  ])('keeps the saved stars %s and says so, reporting nothing', async (_case, arrange, told) => {
    serve(product('2208115', { rating: 2 }));
    await draw();
    // This runs after the draw so that the list loads normally and the save alone meets the
    // failure. Arranged earlier, the offline case would have no card to tap.
    arrange();
    await tapStar('2208115', 5);
    // The tapped 5 must not stay on the card. A rating of 5 would also bring up RE-ORDER, so its
    // absence confirms that the buttons follow the saved 2 as well.
    expect(filledStars('2208115')).toBe(2);
    expect(card('2208115').queryByText('RE-ORDER')).toBeNull();
    expect(toldTexts()).toEqual([told]);
    expect(ratingGA()).toEqual([]);
  });

  it('tells in Arabic that a rating was not saved', async () => {
    Constant.APP_LANGUAGE = 'ar';
    serve(product('2208115'));
    await draw();
    // A reply that cannot be parsed counts as a failed save, just like a network error.
    fixtures.fail(SAVE_KEY, { kind: 'non-json' });
    await tapStar('2208115', 4);
    expect(toldTexts()).toEqual(['تعذّر حفظ تقييمك. يرجى المحاولة مرة أخرى.']);
    expect(filledStars('2208115')).toBe(0);
  });
});

describe('the links', () => {
  // The review form and the re-order page receive this same record. The double brackets in
  // `[[record]]` mean one call with one argument.
  const record = {
    pagetype: 'ratings_and_reviews',
    productID: '7',
    productName: 'Product 7',
    ProductDesc: 'Brand · Sub',
    productUrl: 'https://www.nestora.com/p/7',
    rating: 4,
  };
  const writeReviewGA = () => sentGA(3).filter(e => e.ga_event_category === 'Write A Review');

  itIOS(
    'open the review form and the re-order page of the host with the shown rating',
    async () => {
      serve(product('7', { rating: 4 }));
      await draw();
      fireEvent.press(card('7').getByText('WRITE A REVIEW'));
      fireEvent.press(card('7').getByText('RE-ORDER'));
      fireEvent.press(card('7').getByTestId('rating-product-image'));
      expect(host.callsTo('CategoryViewController', 'displayRatingPage')).toEqual([[record]]);
      expect(host.callsTo('CategoryViewController', 'displayOrderPage')).toEqual([[record]]);
      expect(host.callsTo('CategoryViewController', 'navigateToProductDetail')).toEqual([
        ['', '7', 15, 120, '', 'Product 7', '', 'https://www.nestora.com/p/7'],
      ]);
      expect(writeReviewGA()).toEqual([
        {
          ga_event_category: 'Write A Review',
          ga_event_action: 'Open-cat landing',
          ga_event_label: '',
        },
      ]);
    },
  );

  itAndroid('open the review page by its navigation record, then report it', async () => {
    serve(product('7', { rating: 4 }));
    await draw();
    fireEvent.press(card('7').getByText('WRITE A REVIEW'));
    // The record crosses to the host as JSON text. Parsing it first makes the comparison
    // independent of key order.
    expect(
      host
        .callsTo('ActivityRedirectModule', 'navigateToDeepLinkWithAppUrl')
        .map(([json]) => JSON.parse(json as string)),
    ).toEqual([
      {
        AppUrl: [
          {
            pagetype: 'writeareview',
            ProductId: '7',
            ProductActPrice: 120,
            cat_Id: '',
            sub_cat_id: 77,
            brand_id: '',
            ProductName: 'Product 7',
          },
        ],
      },
    ]);
    expect(writeReviewGA()).toHaveLength(1);
  });

  // These are the 19 positional arguments of the shorter cart call. Discount and MRP travel as
  // text here, '15' and '120', whereas the iOS product page call above passes them as numbers.
  const short = [
    '7',
    '7',
    'Product 7',
    '',
    '',
    '',
    '1',
    '',
    '15',
    '120',
    '',
    false,
    '',
    '',
    '7',
    '77',
    '',
    'Review Listing',
    false,
  ];
  // Code 15 sends the list unchanged. Code 19 puts the English name at index 3 and appends six
  // empty strings: 3 + 1 + 15 + 6 = 25 arguments. The comparison is by position, so a missing
  // blank fails it too.
  itAndroid.each<[number, unknown[]]>([
    [15, short],
    [19, [...short.slice(0, 3), 'Product 7 EN', ...short.slice(4), '', '', '', '', '', '']],
  ])('re-order adds to the cart on Android for version code %p', async (monstrous, args) => {
    Constant.HEADER_DETAILS = { monstrous };
    serve(product('7', { rating: 4 }));
    await draw();
    fireEvent.press(card('7').getByText('RE-ORDER'));
    await act(() => flushPromises());
    expect(host.callsTo('AddToCartReactModule', 'addToCartReactFunction')).toEqual([args]);
    expect(toldTexts()).toEqual(['Product Added To Cart']);
  });

  itAndroid('re-order offline shows the connection dialog and adds nothing', async () => {
    serve(product('7', { rating: 4 }));
    await draw();
    network.goOffline();
    fireEvent.press(card('7').getByText('RE-ORDER'));
    await act(() => flushPromises());
    expect(host.callsTo('AddToCartReactModule', 'addToCartReactFunction')).toEqual([]);
    // The title is the first Alert argument; `toldTexts` reads the second, so it would not show
    // this text.
    expect(host.callsTo('Alert', 'alert').map(([title]) => title)).toEqual(['No Connection']);
  });
});

describe('a long strip', () => {
  const COUNT = 200;
  const CARD = 300;
  const strip = () => screen.UNSAFE_getByType(FlatList);
  // The product id is the second argument on iOS and the first on Android.
  const opened = () =>
    Platform.OS === 'ios'
      ? host.callsTo('CategoryViewController', 'navigateToProductDetail').map(args => args[1])
      : host.callsTo('ActivityRedirectModule', 'nevigateToProductDetail').map(args => args[0]);

  // This runs after the outer beforeEach. Ids go from '0' to '199', so an id is also the position
  // to scroll to.
  beforeEach(() => {
    serve(...Array.from({ length: COUNT }, (_, i) => product(String(i))));
  });

  it('draws a window of the purchases and opens the last one at the end', async () => {
    jest.useFakeTimers();
    await draw();
    // Fewer than 50 of the 200 cards may be mounted, which fails if the strip stops windowing its
    // list.
    expect(screen.getAllByTestId(/^rating-card-/).length).toBeLessThan(COUNT / 4);
    expect(screen.queryByTestId(`rating-card-${COUNT - 1}`)).toBeNull();
    scrollListToEnd(strip(), COUNT, CARD);
    fireEvent.press(card(String(COUNT - 1)).getByTestId('rating-product-image'));
    expect(opened()).toEqual([String(COUNT - 1)]);
    jest.useRealTimers();
  });

  it('keeps a saved rating for a card scrolled away and back', async () => {
    jest.useFakeTimers();
    await draw();
    scrollListTo(strip(), COUNT, CARD, 50);
    await tapStar('50', 3);
    scrollListToEnd(strip(), COUNT, CARD);
    // The card must really be unmounted here, otherwise the last check would prove nothing. The
    // served rating is still 0, so the 3 stars seen after scrolling back come from a value kept
    // outside the card.
    expect(screen.queryByTestId('rating-card-50')).toBeNull();
    scrollListTo(strip(), COUNT, CARD, 50);
    expect(filledStars('50')).toBe(3);
    jest.useRealTimers();
  });
});
