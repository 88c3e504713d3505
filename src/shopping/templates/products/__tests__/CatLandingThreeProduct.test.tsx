/*
 * Checks the strip that shows products in pages of three: paging, hearts, product taps and prices.
 * A row is built with a given number of products, drawn through one helper and pressed, and the
 * results are read from the selected state, the spied calls and the recorded analytics payloads.
 * Whether hearts appear is decided by the first product, and whether they are filled by the shared
 * shortlist cache. That cache is read at the first draw and again when the page's refresh flag
 * changes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { sentAnalytics } from '../../../../common/utils/__tests__/sentAnalytics';
import { Utils } from '../../../../common/Utils';
import { Constant } from '../../../../shell/Constant';
import { RedirectionUtils } from '../../../../shell/RedirectionUtils';
import { CatLandingThreeProduct } from '../CatLandingThreeProduct';
import type { LandingTemplate, TemplateProduct } from '../../blocks/templateRecords';

/**
 * A current price of 80 under a former 100 with a discount of 20 makes the struck price appear
 * unless a test overrides a field.
 */
const product = (id: number | string, extra: Partial<TemplateProduct> = {}): TemplateProduct => ({
  id: `img${String(id)}`,
  product_id: id,
  name: `Toy ${String(id)}`,
  name_en: `Toy ${String(id)}`,
  mrp: 80,
  actualMrp: 100,
  discount: 20,
  http_url: `https://shop/p/${String(id)}?ref2=toy`,
  ...extra,
});

/**
 * The extra fields go to the first product alone, and passing them replaces the default, so a
 * caller that still wants hearts must repeat is_shortlist.
 */
const row = (count: number, first: Partial<TemplateProduct> = { is_shortlist: 'yes' }) =>
  ({
    tId: 7,
    tTitle: 'Picked for you',
    tTitle_en: 'Picked for you',
    tValue: Array.from({ length: count }, (_, i) => product(i + 1, i === 0 ? first : {})),
  }) as LandingTemplate;

const hearts = () => screen.queryAllByRole('button');
/**
 * The template index is 4 unless the extra props override it, since they are spread last.
 */
const draw = (quick: LandingTemplate, props: Record<string, unknown> = {}) =>
  render(<CatLandingThreeProduct quick={quick} templateIndex={4} {...props} />);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Utils, 'addProductToShortList').mockResolvedValue();
  jest.spyOn(Utils, 'removeShortlist').mockResolvedValue();
  jest.spyOn(RedirectionUtils, 'redirectionToDeepLink').mockImplementation(() => {});
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('paging', () => {
  // Pages hold three products and an incomplete last page is dropped: 8 products give 2 pages, so
  // products 7 and 8 are not drawn.
  it.each([
    [3, 1],
    [5, 1],
    [6, 2],
    [8, 2],
  ])('%i products give %i pages', (count, pages) => {
    draw(row(count));
    expect(screen.getAllByTestId('three-products-page')).toHaveLength(pages);
    // The first product after the last full page must be missing: with 2 pages that is card 7.
    expect(screen.queryByTestId(`three-product-card-${pages * 3 + 1}`)).toBeNull();
  });
});

describe('hearts', () => {
  // The match is exact and case-sensitive, and the first product's "yes" gives hearts to all three
  // cards although the other two have no such field.
  it.each([
    ['yes', 3],
    ['Yes', 0],
    ['No', 0],
    [undefined, 0],
  ])('is_shortlist %j draws %i hearts', (is_shortlist, count) => {
    draw(row(3, { is_shortlist }));
    expect(hearts()).toHaveLength(count);
  });

  it('compares cached ids exactly: "2" does not fill product 2, 3 fills product 3', () => {
    // The text '2' and the number 3 are cached together, so one draw shows both a failed and a
    // successful match.
    Constant.PREVIOUS_SHORTLIST_PRODUCTS = ['2', 3];
    draw(row(3));
    expect(hearts().map(h => h.props.accessibilityState.selected)).toEqual([false, false, true]);
  });

  it('a guest adds: GA "Shortlist" with the card index, the count callback, then the call', () => {
    Constant.IS_LOGGED_IN = false;
    const count = jest.fn();
    draw(row(3), {
      updateShortlistCount: count,
      loadFrom: 'CategoryLanding',
      categoryName: 'Toys',
    });
    // Index 2 is the third card. Its product id is 3, while the event below reports the zero-based
    // Pos-2.
    fireEvent.press(hearts()[2]);
    expect(hearts()[2].props.accessibilityState.selected).toBe(true);
    expect(count).toHaveBeenCalledWith(true, 3);
    expect(Utils.addProductToShortList).toHaveBeenCalledWith(
      expect.objectContaining({ product_id: 3 }),
      3,
      'ThreeProductsComponent',
    );
    expect(sentAnalytics()[0].payload).toEqual({
      ga_event_category: 'Toys Actions',
      ga_event_action:
        'Products|Product Name-Toy 3|Product Id-3|Block Name-Recommended Products|Pos-2|Shortlist',
      ga_event_label: 'Shortlist',
    });
    // The heart is looked up afresh because the first press redrew it. Being filled now, it
    // triggers the removal.
    fireEvent.press(hearts()[2]);
    expect(hearts()[2].props.accessibilityState.selected).toBe(false);
    expect(Utils.removeShortlist).toHaveBeenCalledWith(3, 'ThreeProductsComponent');
    expect(count).toHaveBeenLastCalledWith(false, 3);
  });

  it('a signed-in user offline gets the dialog and no change', () => {
    Constant.IS_LOGGED_IN = true;
    // The network check answers at once through its callback, so the dialog and the unchanged
    // heart can be asserted without waiting.
    jest.spyOn(Utils, 'isNetworkConnected').mockImplementation(cb => cb(false));
    const dialog = jest.spyOn(Utils, 'showInternetConnectionDialog').mockImplementation(() => {});
    draw(row(3));
    fireEvent.press(hearts()[0]);
    expect(dialog).toHaveBeenCalled();
    expect(hearts()[0].props.accessibilityState.selected).toBe(false);
    expect(Utils.addProductToShortList).not.toHaveBeenCalled();
  });

  it('re-reads the cache only when the page flips its flag', () => {
    Constant.PREVIOUS_SHORTLIST_PRODUCTS = [];
    const quick = row(3);
    const view = draw(quick, { refreshDataNew: false });
    // The cache now holds product 1, but the flag stays false in the next rerender, so the heart
    // must remain empty until the flag turns true.
    Constant.PREVIOUS_SHORTLIST_PRODUCTS = [1];
    view.rerender(
      <CatLandingThreeProduct quick={quick} templateIndex={4} refreshDataNew={false} />,
    );
    expect(hearts()[0].props.accessibilityState.selected).toBe(false);
    view.rerender(<CatLandingThreeProduct quick={quick} templateIndex={4} refreshDataNew />);
    expect(hearts()[0].props.accessibilityState.selected).toBe(true);
  });
});

describe('product taps', () => {
  it('open one link per lock time across cards, with the position less one', () => {
    draw(row(3), { loadFrom: 'cpid' });
    // The page's id and ref2 are set after drawing, so the event must read them at the time of the
    // tap.
    Constant.CUR_CPID = '9';
    Constant.CUR_REF2 = 'summer';
    fireEvent.press(screen.getByTestId('three-product-card-1'));
    // Half a second later the lock is still closed, and the second card is refused although it is
    // a different card.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('three-product-card-2'));
    expect(RedirectionUtils.redirectionToDeepLink).toHaveBeenCalledTimes(1);
    expect(RedirectionUtils.redirectionToDeepLink).toHaveBeenCalledWith(
      'https://shop/p/1?ref2=toy',
    );
    // The position is the template index less one, 4 - 1 = 3. The hyphen before it belongs to the
    // text and is not a minus sign.
    expect(sentAnalytics()[0].payload).toMatchObject({
      ga_event_action:
        'CPID:9|Products|Name:summer|Block Name:Recommended Products|Pos:-3|Product Click',
    });
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('three-product-card-2'));
    expect(RedirectionUtils.redirectionToDeepLink).toHaveBeenCalledTimes(2);
  });

  it('send the label alone on a page without loadFrom', () => {
    // No loadFrom is given, so the payload is compared whole: an added category or action would
    // fail the test.
    draw(row(3));
    fireEvent.press(screen.getByTestId('three-product-card-1'));
    expect(sentAnalytics()[0].payload).toEqual({ ga_event_label: 'Product Click' });
  });
});

describe('prices', () => {
  // Zero as number or text and a missing discount hide the struck price. The undefined case works
  // because spreading an undefined field still overwrites the default of 20.
  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    [25, true],
  ])('discount %j shows the struck price: %s', (discount, shown) => {
    draw(row(3, { is_shortlist: 'yes', discount }));
    const card = within(screen.getByTestId('three-product-card-1'));
    expect(card.queryByText('( 25% OFF )') !== null).toBe(shown);
    expect(card.queryByText('100') !== null).toBe(shown);
    // The current price must stay in each case, so hiding the discount may not hide the price with
    // it.
    expect(card.getByText('80')).toBeTruthy();
  });
});
