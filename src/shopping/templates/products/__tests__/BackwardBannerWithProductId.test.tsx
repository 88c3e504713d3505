/*
 * Checks the kind 20 block, a banner picture with product cards, through its taps and its prices.
 * The tests build a row whose first product also carries the banner's fields, render it, press by
 * test id and read the arguments that reached the spied Utils and RedirectionUtils methods. The
 * tap lock runs on Jest's fake clock, which is installed before a test renders and drained before
 * real timers return.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Utils } from '../../../../common/Utils';
import { RedirectionUtils } from '../../../../shell/RedirectionUtils';
import { BackwardBannerWithProductId } from '../BackwardBannerWithProductId';
import type { LandingTemplate, TemplateProduct } from '../../blocks/templateRecords';

/**
 * The default price of 30 lies below the former 40 with a discount of 25, so a plain product shows
 * both price and discount. Its link says ref2=own, which lets a test tell it from the banner's
 * ref2.
 */
const product = (id: number, extra: Partial<TemplateProduct> = {}): TemplateProduct => ({
  id: `img${id}`,
  product_id: id,
  name: `Bib ${id}`,
  title_en: `Bib ${id}`,
  mrp: 30,
  actualMrp: 40,
  discount: 25,
  http_url: `https://shop/p/${id}?ref2=own`,
  ...extra,
});

/**
 * The banner's picture, link and English title travel on the first product alone. The two row
 * titles differ on purpose, so a test can see which one an event was given.
 */
const row = (products: TemplateProduct[]): LandingTemplate => ({
  tId: 20,
  tTitle: 'Shown title',
  tTitle_en: 'Feeding',
  tValue: products.map((p, i) =>
    i === 0
      ? {
          ...p,
          banner_image_url: 'https://img/750_540_bibs.jpg',
          banner_http_url: 'https://shop/bibs?ref2=banner',
          main_banner_title_en: 'Bibs',
        }
      : p,
  ),
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(RedirectionUtils, 'redirectionToDeepLink').mockImplementation(() => {});
});
afterEach(() => {
  // Pending lock timers must run while the fake clock is still installed, and inside act because
  // they may set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('kind 20', () => {
  it("reports every card with the banner's ref2 and its title_en, one tap per second", () => {
    const listing = jest.spyOn(Utils, 'sendListingProductClickMXPEvent');
    const ga = jest.spyOn(Utils, '_sendGAEventForProductsTemplate');
    render(
      <BackwardBannerWithProductId
        item={row([product(1), product(2), product(3)])}
        templateIndex={5}
        categoryName="Baby"
      />,
    );
    fireEvent.press(screen.getByTestId('backward-banner-card-2'));
    fireEvent.press(screen.getByTestId('backward-banner-card-3'));
    expect(RedirectionUtils.redirectionToDeepLink).toHaveBeenCalledTimes(1);
    // The last argument is the template index less one: 5 - 1 = 4.
    expect(ga).toHaveBeenCalledWith('Baby', 'Bib 2', 'Feeding', 4);
    // The tapped product's own link says ref2=own, so this value can come only from the banner's
    // link.
    expect(listing.mock.calls[0][3]).toBe('banner');
    // The lock opens after 1000 ms, so the third press counts and becomes the second listing call.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('backward-banner-card-3'));
    expect(listing.mock.calls[1][3]).toBe('banner');
  });

  it('names the shown title to Mixpanel on a picture tap', () => {
    const mxp = jest.spyOn(Utils, 'mxpEventsOnBanners');
    const ga = jest.spyOn(Utils, '_sendGAEventForBannerTemplate');
    render(<BackwardBannerWithProductId item={row([product(1), product(2), product(3)])} />);
    fireEvent.press(screen.getByTestId('backward-banner-picture'));
    // Mixpanel gets tTitle, whereas the GA call below gets tTitle_en, "Feeding".
    expect(mxp.mock.calls[0][4]).toBe('Shown title');
    expect(RedirectionUtils.redirectionToDeepLink).toHaveBeenCalledWith(
      'https://shop/bibs?ref2=banner',
    );
    // Without a category name or template index the event carries an empty category and -1.
    expect(ga).toHaveBeenCalledWith('', 'Bibs', 'Feeding', -1, 'https://img/750_540_bibs.jpg');
  });

  // A missing or zero mrp hides both price and discount. An actualMrp of 30 equals the mrp, so the
  // price stays and the discount goes, although the discount field still says 25.
  it.each([
    [{}, true, true],
    [{ mrp: undefined }, false, false],
    [{ mrp: 0 }, false, false],
    [{ actualMrp: 30 }, true, false],
  ])('%j: price %s, discount %s', (fields, price, discount) => {
    render(
      <BackwardBannerWithProductId item={row([product(1), product(2, fields), product(3)])} />,
    );
    // The search stays within one card because the neighbours also show 30 and 25% OFF.
    const card = within(screen.getByTestId('backward-banner-card-2'));
    expect(card.queryByText('30') !== null).toBe(price);
    expect(card.queryByText('25% OFF') !== null).toBe(discount);
  });
});
