/*
 * Checks the "Don't miss" row along with its two exported helpers, one that derives a product's
 * tags and one that builds the view-all address. The helpers are called directly, while the view
 * is rendered, pressed and sometimes rerendered with another refresh flag. Its hearts are switched
 * on by the first product and filled from the shared shortlist cache, which is compared loosely
 * here. Inside a banner the view hands its events to the banner's callback. The last tests cover
 * the row's margin and an event method called through a ref.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { sentAnalytics } from '../../../../common/utils/__tests__/sentAnalytics';
import { Utils } from '../../../../common/Utils';
import { Constant } from '../../../../shell/Constant';
import { RedirectionUtils } from '../../../../shell/RedirectionUtils';
import { DontMissProductView, dontMissTags, dontMissViewAll } from '../DontMissProductView';
import type { LandingTemplate, TemplateProduct } from '../../blocks/templateRecords';

/**
 * Former price, discount and brand are filled in, so a test names just the fields it is about.
 */
const product = (id: number | string, extra: Partial<TemplateProduct> = {}): TemplateProduct => ({
  id: `img${String(id)}`,
  product_id: id,
  name: `Pram ${String(id)}`,
  name_en: `Pram ${String(id)}`,
  brandname: 'Brand',
  mrp: 90,
  actualMrp: 120,
  discount: 25,
  http_url: `https://shop/p/${String(id)}?ref2=dm`,
  ...extra,
});

/**
 * Products go in as the same objects, not copies, which the visibleTags test depends on. Unless a
 * product is marked "yes", the row has no hearts.
 */
const row = (products: TemplateProduct[]): LandingTemplate => ({
  tId: 1,
  tTitle: "Don't miss",
  tTitle_en: "Don't miss",
  tValue: products,
});
/**
 * The first product carries the row's heart switch and its view-all address, and the rest are
 * plain. The ids may be text or numbers.
 */
const withHearts = (...ids: Array<number | string>) =>
  row(
    ids.map((id, i) =>
      product(id, i === 0 ? { is_shortlist: 'yes', view_all_url: 'https://shop/all?x=1' } : {}),
    ),
  );

/**
 * Returns an empty list when the row draws no hearts, which the is_shortlist cases need.
 */
const hearts = () => screen.queryAllByRole('button');

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Utils, 'addProductToShortList').mockResolvedValue();
  jest.spyOn(Utils, 'removeShortlist').mockResolvedValue();
  jest.spyOn(RedirectionUtils, 'redirectionToDeepLink').mockImplementation(() => {});
});
afterEach(() => {
  // Closes any open tap lock under the fake clock before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('tags', () => {
  // Tags come in a fixed order: new, offer, bestseller. The offer "combooffer" becomes "Super
  // Saver", "Flash" is shown as it is, and an empty text, "nooffer" and "GC" give no tag. A
  // bestseller of 0 or an empty text counts as not set.
  it.each([
    [{ new: '1', offerType: 'combooffer', bestseller: 3 }, ['New', 'Super Saver', 'Best Seller']],
    [{ offerType: 'Flash' }, ['Flash']],
    [{ offerType: '' }, []],
    [{ offerType: 'nooffer', bestseller: 0 }, []],
    [{ offerType: 'GC', bestseller: '' }, []],
  ])('%j gives %j', (fields, tags) => {
    expect(dontMissTags(product(1, fields))).toEqual(tags);
  });

  it('writes visibleTags into the record and shows the first tag', () => {
    // Kept in a variable because drawing changes this very record, and the test reads visibleTags
    // from it afterwards.
    const item = product(1, { new: '1' });
    render(<DontMissProductView trend={row([item, product(2)])} />);
    expect(item.visibleTags?.[0]).toBe('New');
    expect(within(screen.getByTestId('dont-miss-card-1')).getByText('New')).toBeTruthy();
  });
});

describe('assembly', () => {
  // The number 1 and the text '1' both mean that assembly is offered. The product is a mega deal
  // in each case, so the ribbon's absence is due to the pill alone.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('assembly %p: the pill %p, and the ribbon only without it', (assembly, pill) => {
    render(
      <DontMissProductView trend={row([product(1, { megadeals: '1', assembly }), product(2)])} />,
    );
    const card = within(screen.getByTestId('dont-miss-card-1'));
    // Exactly one of the two is shown: with assembly the pill, without it the ribbon.
    expect(card.queryByText('Assembly Available') !== null).toBe(pill);
    expect(card.queryByText('MEGA DEALS') !== null).toBe(!pill);
  });
});

describe('view-all address', () => {
  // The page type "featuredoffernewreact" is written as "cpid" before "DontMiss", while "homepage"
  // is used as it stands. An empty or missing address gives an empty text, with no parameter
  // appended to it.
  it.each([
    [
      'https://shop/all?x=1',
      'featuredoffernewreact',
      'https://shop/all?x=1&page_type=cpidDontMiss',
    ],
    ['https://shop/all?x=1', 'homepage', 'https://shop/all?x=1&page_type=homepageDontMiss'],
    ['', 'homepage', ''],
    [undefined, 'homepage', ''],
  ])('%j on %j gives %j', (url, pageType, address) => {
    expect(dontMissViewAll(url, pageType)).toBe(address);
  });
});

describe('hearts', () => {
  // Exact match on the first product: "Yes" draws no hearts, and "yes" draws them on both cards
  // although the second product has no such field.
  it.each([
    ['yes', 2],
    ['Yes', 0],
    [undefined, 0],
  ])('is_shortlist %j draws %i hearts', (is_shortlist, count) => {
    render(<DontMissProductView trend={row([product(1, { is_shortlist }), product(2)])} />);
    expect(hearts()).toHaveLength(count);
  });

  it('compares the cache loosely: "2" fills product 2, drawn smaller than the empty heart', () => {
    // The cached id is text and the product id a number. A strict comparison would leave this
    // heart empty.
    Constant.PREVIOUS_SHORTLIST_PRODUCTS = ['2'];
    render(<DontMissProductView trend={withHearts(1, 2)} />);
    expect(hearts().map(h => h.props.accessibilityState.selected)).toEqual([false, true]);
    // The pattern matches the heart's single text, whatever its character, and flattening merges
    // the style list so that the font size can be read.
    const sizes = hearts().map(h => StyleSheet.flatten(within(h).getByText(/./).props.style));
    // The empty heart is 18 and the filled one 15, in the order of the two cards.
    expect(sizes.map(style => style.fontSize)).toEqual([18, 15]);
  });

  it('a guest adds with GA position index + 1, then removes', () => {
    Constant.IS_LOGGED_IN = false;
    const count = jest.fn();
    render(
      <DontMissProductView
        trend={withHearts(1, 2)}
        loadFrom="HomePageCPIDRenderItem"
        pageType="featuredoffernewreact"
        updateShortlistCount={count}
      />,
    );
    fireEvent.press(hearts()[1]);
    expect(Utils.addProductToShortList).toHaveBeenCalledWith(
      expect.objectContaining({ product_id: 2 }),
      2,
      'RenderDontMissProductListView',
    );
    // The callback receives the new state and no product id. The matcher compares the whole
    // argument list, so a second argument would fail.
    expect(count).toHaveBeenCalledWith(true);
    expect(sentAnalytics()[0].payload).toEqual({
      ga_event_category: 'Homepage|CPID Section Clicks',
      ga_event_action: 'Horizontal View Product- Dont Miss|Product Id-2|Product Name-Pram 2',
      ga_event_label: 'Shortlist',
    });
    // The first press filled this heart, so the second one removes the product and reports false.
    fireEvent.press(hearts()[1]);
    expect(Utils.removeShortlist).toHaveBeenCalledWith(2, 'RenderDontMissProductListView');
    expect(count).toHaveBeenLastCalledWith(false);
    expect(hearts()[1].props.accessibilityState.selected).toBe(false);
  });

  it('a signed-in user offline gets the dialog and no change', () => {
    Constant.IS_LOGGED_IN = true;
    // The check answers "offline" at once, so the heart must still be empty when it is read right
    // after the press.
    jest.spyOn(Utils, 'isNetworkConnected').mockImplementation(cb => cb(false));
    const dialog = jest.spyOn(Utils, 'showInternetConnectionDialog').mockImplementation(() => {});
    render(<DontMissProductView trend={withHearts(1, 2)} />);
    fireEvent.press(hearts()[0]);
    expect(dialog).toHaveBeenCalled();
    expect(hearts()[0].props.accessibilityState.selected).toBe(false);
  });

  // Any change of the flag's value counts, so going from false to undefined re-reads the cache
  // just as going from false to true does.
  it.each([
    ['a flipped flag', false, true],
    ['a missing flag', false, undefined],
  ])('%s re-reads the cache', (_name, first, next) => {
    Constant.PREVIOUS_SHORTLIST_PRODUCTS = [];
    const trend = withHearts(1, 2);
    const view = render(<DontMissProductView trend={trend} refreshDataNew={first} />);
    Constant.PREVIOUS_SHORTLIST_PRODUCTS = [1];
    // Rerendered with the same flag first, to show that neither the new cache nor the rerender
    // alone refreshes the hearts.
    view.rerender(<DontMissProductView trend={trend} refreshDataNew={first} />);
    expect(hearts()[0].props.accessibilityState.selected).toBe(false);
    view.rerender(<DontMissProductView trend={trend} refreshDataNew={next} />);
    expect(hearts()[0].props.accessibilityState.selected).toBe(true);
  });
});

describe('card taps', () => {
  it('open one link per lock time and send the position index + 1', () => {
    render(
      <DontMissProductView
        trend={row([product(1), product(2), product(3)])}
        loadFrom="CategoryLanding"
        categoryName="Baby"
      />,
    );
    fireEvent.press(screen.getByTestId('dont-miss-card-3'));
    // No time has passed since the first press, so the lock refuses this card and the single link
    // stays that of product 3.
    fireEvent.press(screen.getByTestId('dont-miss-card-1'));
    expect(RedirectionUtils.redirectionToDeepLink).toHaveBeenCalledTimes(1);
    expect(RedirectionUtils.redirectionToDeepLink).toHaveBeenCalledWith('https://shop/p/3?ref2=dm');
    // The card's zero-based index is 2, and the event reports 2 + 1 = 3.
    expect(sentAnalytics()[0].payload).toMatchObject({
      ga_event_action:
        'Products|Product Name-Pram 3|Product Id-3|Block Name-Dont Miss|Pos-3|Product Click',
    });
  });

  // The banner supplies the heading and the reporting, so the row must not show its title or send
  // its own click event as well.
  it('inside a banner: no title, events to the banner with its block name', () => {
    const banner = jest.fn();
    render(<DontMissProductView trend={withHearts(1, 2)} loadfromBanner sendGaEvent={banner} />);
    expect(screen.queryByText("Don't miss")).toBeNull();
    fireEvent.press(screen.getByTestId('dont-miss-card-2'));
    // The second card gives the two numbers apart: the block name counts from one, hence 2, while
    // the last argument is the zero-based index 1.
    expect(banner).toHaveBeenCalledWith(
      'Product Click',
      'BannerWithProductId 2',
      expect.objectContaining({ product_id: 2 }),
      1,
    );
    // Other analytics may still be recorded, so the check looks for entries with a GA label and
    // expects none.
    expect(sentAnalytics().filter(e => 'ga_event_label' in e.payload)).toHaveLength(0);
  });

  it('the view-all event reports position 1', () => {
    render(<DontMissProductView trend={withHearts(1, 2)} loadFrom="cpid" pageType="homepage" />);
    // The label comes from the app's strings, with plain English as the fallback if there is no
    // such string.
    fireEvent.press(screen.getByText(Utils.getString('label_view_all') ?? 'View All'));
    expect(RedirectionUtils.redirectionToDeepLink).toHaveBeenCalledWith(
      'https://shop/all?x=1&page_type=homepageDontMiss',
    );
    // The link belongs to no card, so its position is the fixed 1. The hyphen is part of the text.
    expect(String(sentAnalytics()[0].payload.ga_event_action)).toContain('|Pos:-1|View All');
  });
});

describe('the row', () => {
  // Zero is treated like a missing margin and gives the default 8, so a row cannot ask for no
  // margin at all. Other values, such as 12, are used unchanged.
  it.each([
    [0, 8],
    [undefined, 8],
    [12, 12],
  ])('bottom margin %j gives %i', (templateBottomMargin, margin) => {
    render(
      <DontMissProductView
        trend={row([product(1), product(2)])}
        templateBottomMargin={templateBottomMargin}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('dont-miss-row').props.style).marginBottom).toBe(
      margin,
    );
  });
});

describe('the unit-action event', () => {
  // The count is sent as text and the ids are joined by commas, numbers and text alike: 1 and '22'
  // become "1,22". Without a product list these are "0" and an empty text.
  it.each([
    ['cpid', [product(1), product('22')], '2', '1,22', 'C9'],
    ['homepage', undefined, '0', '', ''],
  ])('on page %s', (pageType, tValue, count, ids, cpid) => {
    const sent = jest.spyOn(Utils, 'sendWebengageEventsWithoutGTM').mockImplementation(() => {});
    // Set for both cases, yet the homepage case expects an empty cpid, so the id is sent for the
    // page type "cpid" and not merely because it exists.
    Constant.CUR_CPID = 'C9';
    // The event method is not reached by a press in this test, so it is called on the component
    // instance through a ref.
    const view = React.createRef<DontMissProductView>();
    render(
      <DontMissProductView
        ref={view}
        trend={{ ...row([]), tValue } as LandingTemplate}
        pageType={pageType}
      />,
    );
    view.current?.quenbyMxpTrackingEvent('swipe');
    // Comparing the full call list fixes the number and order of the events: the detailed one for
    // quenby first, then the short one for mixpanel with empty product information.
    expect(sent.mock.calls).toEqual([
      [
        'dont_miss_unit_actions',
        expect.objectContaining({
          total_product_count: count,
          item_id: ids,
          cpid,
          unit: 'Dont Miss Unit',
          page_type: pageType,
          action_type: 'swipe',
        }),
        'DontMissProductView',
        'quenby',
      ],
      [
        'dont_miss_unit_actions',
        { unit: 'Dont Miss Unit', cpid, action_type: 'swipe', product_information: '' },
        'DontMissProductView',
        'mixpanel',
      ],
    ]);
  });
});
