/*
 * Checks the block that joins a banner to products, where tId 14, 15 or 17 decides which cards or
 * banners are drawn. Rows are built with the block's settings on the first product, then rendered
 * and pressed, and the outcome is read from the hearts' selected state, the spied host calls and
 * the recorded analytics. The hearts start from the shared shortlist cache in Constant, so tests
 * about it set the cache before rendering and swap it before a rerender. Card and banner taps
 * share one timed lock, which the fake clock steps through.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { sentAnalytics } from '../../../../common/utils/__tests__/sentAnalytics';
import { Utils } from '../../../../common/Utils';
import { Constant } from '../../../../shell/Constant';
import { RedirectionUtils } from '../../../../shell/RedirectionUtils';
import { BannerWithProduct } from '../BannerWithProduct';
import type { LandingTemplate, TemplateProduct } from '../../blocks/templateRecords';

/**
 * The defaults, 40 against a former 50 with a discount of 20, satisfy the conditions for a struck
 * price, so a price test needs to spoil just one field.
 */
const product = (id: number | string, extra: Partial<TemplateProduct> = {}): TemplateProduct => ({
  id: `img${String(id)}`,
  product_id: id,
  name: `Bottle ${String(id)}`,
  name_en: `Bottle ${String(id)}`,
  mrp: 40,
  actualMrp: 50,
  discount: 20,
  http_url: `https://shop/p/${String(id)}?ref2=own${String(id)}`,
  ...extra,
});

/**
 * Settings for the whole block, which the row carries on its first product.
 */
const settings = {
  is_shortlist: 'yes',
  banner_image_url: 'https://img/750_400_main.jpg',
  banner_http_url: 'https://shop/main?ref2=main',
  main_banner_title_en: 'Main',
  product_id_title: 'Feeding picks',
};

/**
 * Spreading the settings last lets them win over the product's own fields. It also makes a new
 * first object, so a test may change it without touching the shared settings.
 */
const row = (tId: number, products: TemplateProduct[]): LandingTemplate => ({
  tId,
  tTitle: 'Feeding',
  tTitle_en: 'Feeding',
  tValue: products.map((p, i) => (i === 0 ? { ...p, ...settings } : p)),
});

/**
 * Finds hearts by their button role and gives an empty list when there are none, so absence can be
 * asserted. Call it again after a press to get the redrawn elements.
 */
const hearts = () => screen.queryAllByRole('button');

beforeEach(() => {
  jest.useFakeTimers();
  // The host calls are replaced by resolved promises, so a heart changes on screen without a
  // request and without the cache being updated.
  jest.spyOn(Utils, 'addProductToShortList').mockResolvedValue();
  jest.spyOn(Utils, 'removeShortlist').mockResolvedValue();
  jest.spyOn(RedirectionUtils, 'redirectionToDeepLink').mockImplementation(() => {});
});
afterEach(() => {
  // The lock's timers are flushed before the real clock comes back, so none is left over for the
  // next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('kinds', () => {
  it.each([
    [14, true, 2, 0],
    [15, true, 2, 0],
    [17, false, 0, 2],
  ])('kind %i: product title %s, %i product cards, %i banners', (tId, title, cards, banners) => {
    render(<BannerWithProduct item={row(tId, [product(1), product(2)])} />);
    expect(screen.queryByText('Feeding picks') !== null).toBe(title);
    // The other kind's cards are expected to be absent too: for tId 14 this counts 2
    // banner-product cards while the next line expects 0 dont-miss cards.
    expect(screen.queryAllByTestId(/^banner-product-card-/)).toHaveLength(tId === 14 ? cards : 0);
    expect(screen.queryAllByTestId(/^dont-miss-card-/)).toHaveLength(tId === 15 ? cards : 0);
    expect(screen.queryAllByTestId(/^banner-with-product-banner-/)).toHaveLength(banners);
  });
});

describe('hearts of kind 14', () => {
  it('show only for "yes" and compare ids exactly', () => {
    // The text '1' does not match the number 1, while 2 matches 2, hence the expected false and
    // true.
    Constant.PREVIOUS_SHORTLIST_PRODUCTS = ['1', 2];
    render(<BannerWithProduct item={row(14, [product(1), product(2)])} />);
    expect(hearts().map(h => h.props.accessibilityState.selected)).toEqual([false, true]);
    const noHearts = row(14, [product(3), product(4)]);
    (noHearts.tValue?.[0] as TemplateProduct).is_shortlist = 'No';
    // After a second render, screen refers to the newest tree, so the hearts of the first one are
    // not counted.
    render(<BannerWithProduct item={noHearts} />);
    expect(hearts()).toHaveLength(0);
  });

  it('a guest adds: count callback before the add call, GA with its block name', () => {
    Constant.IS_LOGGED_IN = false;
    const order: string[] = [];
    // Both mocks push into one array, which is how the order of two separate calls becomes
    // visible.
    (Utils.addProductToShortList as jest.Mock).mockImplementation(async () => {
      order.push('add');
    });
    const count = jest.fn(() => order.push('count'));
    render(
      <BannerWithProduct
        item={row(14, [product(1), product(2)])}
        updateShortlistCount={count}
        loadFrom="HomePageCPIDRenderItem"
      />,
    );
    fireEvent.press(hearts()[1]);
    expect(order).toEqual(['count', 'add']);
    expect(count).toHaveBeenCalledWith(true, 2);
    expect(sentAnalytics()[0].payload).toEqual({
      ga_event_category: 'Homepage|CPID Section Clicks',
      ga_event_action:
        'Horizontal/Grid view product with banner BannerWithProductId 1|Product Id-2|Product Name-Bottle 2',
      ga_event_label: 'Shortlist',
    });
    // The same heart is now filled, so the second press takes the removal path with the same
    // product id.
    fireEvent.press(hearts()[1]);
    expect(Utils.removeShortlist).toHaveBeenCalledWith(2, 'BannerWithProduct');
    expect(count).toHaveBeenLastCalledWith(false, 2);
  });

  // With a flag, the cache is re-read when its value changes, in either direction. Without one, a
  // rerender is enough even if the values are equal.
  it.each([
    // A page that gives no flag: every new set of props, even of equal values.
    { first: undefined, next: undefined, refreshed: true },
    { first: false, next: false, refreshed: false },
    { first: false, next: true, refreshed: true },
    { first: true, next: true, refreshed: false },
    { first: true, next: false, refreshed: true },
  ])(
    'refreshDataNew $first, then $next with the same values: hearts re-read $refreshed',
    ({ first, next, refreshed }) => {
      Constant.PREVIOUS_SHORTLIST_PRODUCTS = [];
      const item = row(14, [product(1), product(2)]);
      const view = render(
        <BannerWithProduct item={item} templateIndex={2} refreshDataNew={first} />,
      );
      // The cache changes after the first draw while the item stays the same object, so a filled
      // first heart can come only from a new read.
      Constant.PREVIOUS_SHORTLIST_PRODUCTS = [1];
      view.rerender(<BannerWithProduct item={item} templateIndex={2} refreshDataNew={next} />);
      expect(hearts()[0].props.accessibilityState.selected).toBe(refreshed);
    },
  );

  it('without the flag, a heart tap holds: only new props re-read the cache', () => {
    Constant.IS_LOGGED_IN = false;
    // The cache stays empty because the add call is mocked. If the heart's own redraw re-read it,
    // the second heart would turn empty again.
    Constant.PREVIOUS_SHORTLIST_PRODUCTS = [];
    render(<BannerWithProduct item={row(14, [product(1), product(2)])} />);
    fireEvent.press(hearts()[1]);
    expect(hearts().map(h => h.props.accessibilityState.selected)).toEqual([false, true]);
  });
});

describe('prices', () => {
  // The struck price needs a discount other than zero, as number or text, and a former price that
  // differs from the current one. An actualMrp of 40 equals the mrp, so it is hidden.
  it.each([
    [{ discount: 0 }, false],
    [{ discount: '0' }, false],
    [{ discount: undefined }, false],
    [{ actualMrp: 40 }, false],
    [{}, true],
  ])('%j shows the struck price: %s', (fields, shown) => {
    render(<BannerWithProduct item={row(14, [product(1, fields), product(2)])} />);
    const card = within(screen.getByTestId('banner-product-card-1'));
    expect(card.queryByText('20% OFF') !== null).toBe(shown);
  });
});

describe('taps share one lock', () => {
  it('a card closes it for 1000 ms, a banner for 2000 ms', () => {
    render(<BannerWithProduct item={row(14, [product(1), product(2)])} />);
    fireEvent.press(screen.getByTestId('banner-product-card-1'));
    // Refused, because the card tap just before it closed the shared lock.
    fireEvent.press(screen.getByTestId('banner-with-product-main'));
    expect(RedirectionUtils.redirectionToDeepLink).toHaveBeenCalledTimes(1);
    // The card's timer opens it, though the refused banner tap asked for 2000 ms.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('banner-with-product-main'));
    expect(RedirectionUtils.redirectionToDeepLink).toHaveBeenLastCalledWith(
      'https://shop/main?ref2=main',
    );
    // This is 999 ms into the banner's 2000, so the card tap is refused and the count stays at 2.
    // A lock of 1000 ms would still be closed here as well.
    act(() => jest.advanceTimersByTime(999));
    fireEvent.press(screen.getByTestId('banner-product-card-2'));
    expect(RedirectionUtils.redirectionToDeepLink).toHaveBeenCalledTimes(2);
  });
});
