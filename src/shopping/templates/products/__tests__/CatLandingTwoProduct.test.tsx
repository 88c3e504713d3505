/*
 * Checks the strip that shows products in pages of two, covering paging, hearts and product taps.
 * Here a heart starts from its own product's is_shortlist and not from the shared cache, and a
 * press flips it while calling a mocked host method. Rows are rendered under fake timers because
 * product taps share a timed lock. The selected state and the recorded calls carry the results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sentAnalytics } from '../../../../common/utils/__tests__/sentAnalytics';
import { Utils } from '../../../../common/Utils';
import { Constant } from '../../../../shell/Constant';
import { RedirectionUtils } from '../../../../shell/RedirectionUtils';
import { CatLandingTwoProduct } from '../CatLandingTwoProduct';
import type { LandingTemplate, TemplateProduct } from '../../blocks/templateRecords';

/**
 * The shortlist mark is set per product, because in this block it fills that product's heart and
 * does not switch hearts on for the row.
 */
const product = (id: number, is_shortlist?: string): TemplateProduct => ({
  id: `img${id}`,
  product_id: id,
  name: `Cot ${id}`,
  mrp: 50,
  http_url: `https://shop/p/${id}`,
  is_shortlist,
});

const row = (products: TemplateProduct[]): LandingTemplate => ({
  tId: 1,
  tTitle: 'Offers',
  tValue: products,
});

/**
 * Throws when no heart is found, so a row drawn without hearts fails at the lookup.
 */
const hearts = () => screen.getAllByRole('button');
/**
 * The filled state of the hearts in drawing order, read afresh at each call.
 */
const filled = () => hearts().map(h => h.props.accessibilityState.selected as boolean);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Utils, 'shortListProduct').mockImplementation(() => {});
  jest.spyOn(Utils, 'removeShortlist').mockResolvedValue();
  jest.spyOn(RedirectionUtils, 'redirectionToDeepLink').mockImplementation(() => {});
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('paging', () => {
  // An odd product at the end is dropped: 5 products give 2 pages and no card 5. The grey line
  // appears once per page, but only from two pages on.
  it.each([
    [2, 1, false],
    [3, 1, false],
    [4, 2, true],
    [5, 2, true],
  ])('%i products give %i pages, grey line %s', (count, pages, line) => {
    render(
      <CatLandingTwoProduct trend={row(Array.from({ length: count }, (_, i) => product(i + 1)))} />,
    );
    expect(screen.getAllByTestId('two-products-page')).toHaveLength(pages);
    expect(screen.queryAllByTestId('two-products-line')).toHaveLength(line ? pages : 0);
    expect(screen.queryByTestId(`two-product-card-${pages * 2 + 1}`)).toBeNull();
  });
});

describe('hearts', () => {
  it("start from each product's is_shortlist and flip with the host call or the removal", () => {
    // One heart starts filled and one empty, so a single row covers both the add and the removal.
    render(<CatLandingTwoProduct trend={row([product(1, 'yes'), product(2)])} />);
    expect(filled()).toEqual([true, false]);
    fireEvent.press(hearts()[1]);
    expect(Utils.shortListProduct).toHaveBeenCalledWith(
      expect.objectContaining({ product_id: 2 }),
      2,
      'twoProductComponent',
    );
    fireEvent.press(hearts()[0]);
    expect(Utils.removeShortlist).toHaveBeenCalledWith(1, 'twoProductComponent');
    expect(filled()).toEqual([false, true]);
  });

  it('of one product shown twice on a page change together, with one host call', () => {
    // The first page holds product 7 twice and the second holds 8 and 9. Pressing either copy must
    // flip both, which keeps the two hearts of one product in agreement.
    render(<CatLandingTwoProduct trend={row([product(7), product(7), product(8), product(9)])} />);
    fireEvent.press(hearts()[1]);
    expect(filled()).toEqual([true, true, false, false]);
    // Two hearts change, but the product is added once.
    expect(Utils.shortListProduct).toHaveBeenCalledTimes(1);
    fireEvent.press(hearts()[0]);
    expect(filled()).toEqual([false, false, false, false]);
    expect(Utils.removeShortlist).toHaveBeenCalledTimes(1);
  });

  it('ignore the shared cache', () => {
    // Both ids are cached, yet both hearts stay empty because neither product is marked "yes".
    Constant.PREVIOUS_SHORTLIST_PRODUCTS = [1, 2];
    render(<CatLandingTwoProduct trend={row([product(1, 'No'), product(2)])} />);
    expect(filled()).toEqual([false, false]);
  });
});

describe('product taps', () => {
  it('send the products-template event with the position and open one link per lock time', () => {
    // The page type and page id feed the category and action expected below.
    Constant.CURR_PAGE_TYPE = Constant.CPT_COMMUNITY_CPID;
    Constant.CUR_CPID = '4';
    render(<CatLandingTwoProduct trend={row([product(1), product(2)])} templateIndex={3} />);
    fireEvent.press(screen.getByTestId('two-product-card-1'));
    fireEvent.press(screen.getByTestId('two-product-card-2'));
    expect(RedirectionUtils.redirectionToDeepLink).toHaveBeenCalledTimes(1);
    // Pos is the template index less one, 3 - 1 = 2, and does not depend on which card was tapped.
    expect(sentAnalytics()[0].payload).toMatchObject({
      ga_event_category: 'New CPID Page Clicks',
      ga_event_action: 'CPID:4|Parenting|Name:Cot 1|Block Name:Offers|Pos:2',
    });
  });
});
