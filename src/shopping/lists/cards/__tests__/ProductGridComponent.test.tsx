/*
 * Renders the grid card around one sample product and checks its button, badges, tag boxes, price,
 * taps and heart on both platforms. showCard merges the overrides, renders the card and returns
 * the mock handlers with the product they should receive. Whatever leaves the card through the
 * native side is read back from host.calls, where analytics payloads are JSON texts to be parsed
 * first. The heart tests also need fake timers and a flush after each step, because the shortlist
 * is read and changed asynchronously and a tap locks the hearts for a while.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { host, network } from '../../../../../devhost';
import { flushPromises, itAndroid, itIOS } from '../../../../../test/helpers';
import { insetFrom } from '../../../../../test/layoutStyles';
import { Constant } from '../../../../shell/Constant';
import { getFinalDiscPrice } from '../gridCardValues';
import type { ListedProduct } from '../../shared/ListedProduct';
import { ProductGridComponent } from '../ProductGridComponent';
import type { ProductGridComponentProps } from '../ProductGridComponentProps';

/**
 * The icons are characters of icon fonts, so the tests find them as plain text. A text query
 * matches the whole text, so "P" does not hit a product name that merely contains the letter.
 */
const FILLED_HEART = '}';
const EMPTY_HEART = '+';
const DELETE_ICON = 'P';

/**
 * The numbers agree with each other: 10 percent off an MRP of 50 gives the selling price of 45. A
 * stock of 24 is high enough to show no "Left" count.
 */
const wipes: ListedProduct = {
  PId: '1204317',
  PInfId: '1204317',
  PNm: 'Softnest Sensitive Baby Wipes, 4 x 64 Wipes',
  PNm_en: 'Softnest Sensitive Baby Wipes, 4 x 64 Wipes',
  PcId: 1,
  ScId: 102,
  BId: 301,
  ofrTp: 'nooffer',
  MRP: 50,
  discprice: 45,
  Disc: 10,
  CrntStock: 24,
  pro: 'P1204317',
  visibleTags: ['New'],
};

/**
 * Fields in product change the product, while props change the card and win over the handlers made
 * here. A test that passes its own handler must therefore check that one, not the returned mock.
 * The default title "myshortlist" draws no heart, so heart tests pass another.
 */
function showCard(props: Partial<ProductGridComponentProps> = {}, product: ListedProduct = {}) {
  const handlers = {
    callExtraData: jest.fn(),
    openSizeSelectionDialog: jest.fn(),
    handleNotifyMe: jest.fn(),
    handleDestroyItem: jest.fn(),
  };
  const productData = { ...wipes, ...product };
  const view = render(
    <ProductGridComponent
      index={3}
      pageTitle="myshortlist"
      productData={productData}
      tags={[]}
      {...handlers}
      {...props}
    />,
  );
  return { ...view, ...handlers, productData };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * The event name sits under one of two keys, depending on the payload. Payloads with neither key,
 * such as the GA product event, are dropped.
 */
function mixpanelEvents(): string[] {
  return host.calls
    .filter(call => call.method === 'sendAnalytics')
    .map(call => JSON.parse(call.args[0] as string))
    .map(payload => payload.fa_screen_name ?? payload.wea_screen_name)
    .filter(Boolean);
}

/**
 * Keeps every payload, including the GA ones that mixpanelEvents leaves out.
 */
function analyticsPayloads(): Record<string, unknown>[] {
  return host.calls
    .filter(call => call.method === 'sendAnalytics')
    .map(call => JSON.parse(call.args[0] as string));
}

/** The opacity of the nearest enclosing view that sets one. */
function opacityAbove(element: ReturnType<typeof screen.getByTestId>): number | undefined {
  // Starts at the parent, so the element's own opacity is not considered. Styles may be nested
  // arrays or absent, hence the flatten and the optional access.
  for (let node = element.parent; node; node = node.parent) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    // Compared with undefined, so that an opacity of 0 still counts as set.
    if (opacity !== undefined) {
      return opacity as number;
    }
  }
  return undefined;
}

describe('getFinalDiscPrice', () => {
  // The result is the whole part and a two-digit fraction: 12.349 rounds to 12.35 and gives "12"
  // and "35". A null Disc switches to the MRP even though a selling price of 45 is present, and
  // with no usable price the list is empty.
  it.each<[string, ListedProduct | undefined, string[]]>([
    ['49.5', { discprice: 49.5, Disc: 10, MRP: 55 }, ['49', '50']],
    ['49', { discprice: 49, Disc: 10, MRP: 55 }, ['49', '00']],
    ['12.349', { discprice: 12.349, Disc: 5, MRP: 13 }, ['12', '35']],
    ['a price text', { discprice: '89.9', Disc: '18', MRP: '109' }, ['89', '90']],
    ['Disc null: the MRP', { discprice: 45, Disc: null, MRP: 50 }, ['50', '00']],
    ['no selling price: the MRP', { MRP: 50, Disc: 10 }, ['50', '00']],
    ['no prices at all', { Disc: 10 }, []],
    ['no product', undefined, []],
  ])('%s', (_case, product, parts) => {
    expect(getFinalDiscPrice(product)).toEqual(parts);
  });
});

describe('ProductGridComponent', () => {
  describe('the action button', () => {
    // Stock is decided first: at 0 a personalisable product still reads NOTIFY ME, and "Add
    // Details" needs stock. A missing stock field counts as in stock.
    it.each<[string, ListedProduct, boolean, string]>([
      ['out of stock', { CrntStock: 0 }, false, 'NOTIFY ME'],
      ['out of stock, personalisable', { CrntStock: 0 }, true, 'NOTIFY ME'],
      ['in stock, personalisable', { CrntStock: 3 }, true, 'Add Details'],
      ['in stock', { CrntStock: 3 }, false, 'ADD TO CART'],
      ['with no stock field', { CrntStock: undefined }, false, 'ADD TO CART'],
    ])('%s reads %s', (_case, product, personalisable, text) => {
      showCard({ showEditPesonalizeOption: personalisable }, product);
      expect(screen.getByRole('button', { name: text })).toBeOnTheScreen();
    });

    it('NOTIFY ME hands the product to handleNotifyMe', () => {
      const { handleNotifyMe, productData } = showCard({}, { CrntStock: 0 });
      press('NOTIFY ME');
      // This compares by content, so an equal copy of the product would pass as well.
      expect(handleNotifyMe).toHaveBeenCalledWith(productData);
    });

    it('ADD TO CART hands the product and its index to openSizeSelectionDialog', () => {
      const { openSizeSelectionDialog, productData } = showCard();
      press('ADD TO CART');
      expect(openSizeSelectionDialog).toHaveBeenCalledWith(productData, 3);
      // Neither drawing the card nor this tap may call the host; adding to the cart is left to the
      // handler.
      expect(host.calls).toEqual([]);
    });

    it('Add Details sends the add-details events and opens the product page', () => {
      const { openSizeSelectionDialog } = showCard({ showEditPesonalizeOption: true });
      press('Add Details');
      expect(openSizeSelectionDialog).not.toHaveBeenCalled();
      expect(mixpanelEvents()).toEqual(['personalize_add_details_clicked']);
      // The native module differs by platform, so the calls are counted by module and not by
      // method name.
      const detail =
        host.platform === 'ios' ? 'ShortListRecentlyViewController' : 'ActivityRedirectModule';
      expect(host.calls.filter(call => call.module === detail)).toHaveLength(1);
    });

    it('in Arabic the in-stock button is size 10 and NOTIFY ME stays 14', () => {
      Constant.APP_LANGUAGE = 'ar';
      showCard();
      expect(screen.getByText('أضف إلى السلة')).toHaveStyle({ fontSize: 10 });
      // Removes the first card before the second is drawn; the language stays Arabic for both.
      screen.unmount();
      showCard({}, { CrntStock: 0 });
      expect(screen.getByText('نبّهني')).toHaveStyle({ fontSize: 14 });
    });
  });

  it('the delete icon hands index, id, origin and product to handleDestroyItem', () => {
    const { handleDestroyItem, productData } = showCard();
    press(DELETE_ICON);
    expect(handleDestroyItem).toHaveBeenCalledWith(3, '1204317', 'notmyShortlist', productData);
  });

  describe('stock and badges', () => {
    it('out of stock: dimmed image, "Out Of Stock", no count', () => {
      showCard({}, { CrntStock: 0 });
      expect(screen.getByText('Out Of Stock')).toBeVisible();
      expect(screen.queryByText(/Left$/)).toBeNull();
      // The dimming is set on a view around the image, so it is looked up among the ancestors.
      expect(opacityAbove(screen.getByTestId('fast-image'))).toBe(0.3);
    });

    // The count shows up to a stock of 5 and disappears at 6.
    it.each([
      [1, '1 Left'],
      [5, '5 Left'],
      [6, null],
    ])('stock %p shows %p', (CrntStock, text) => {
      showCard({}, { CrntStock });
      // A missing count becomes null to match the table. The text must be a single string child; a
      // number and a word as separate children would give an array and fail.
      expect(screen.queryByText(/Left$/)?.props.children ?? null).toBe(text);
      expect(screen.queryByText('Out Of Stock')).toBeNull();
    });

    // Unlike assembly, ispreorder counts only as the text "1"; the number 1 shows no badge.
    it.each([
      ['"1"', '1', true],
      ['the number 1', 1, false],
    ])('ispreorder %s shows the pre-order badge: %p', (_case, ispreorder, shown) => {
      // Set before rendering, because the badge address is built from this base.
      Constant.CDN_BASE_URL = 'https://cdn.nestora.test/';
      showCard({}, { ispreorder: ispreorder as string });
      const badges = screen
        .UNSAFE_queryAllByType(Image)
        .filter(
          image => image.props.source?.uri === 'https://cdn.nestora.test/apps/image/pre_order.png',
        );
      expect(badges.length > 0).toBe(shown);
    });

    // Texts and numbers are treated alike here: 1 in either form shows the pill and hides the
    // ribbon, 0 in either form does the opposite.
    it.each<[string, ListedProduct['assembly'], boolean]>([
      ['"1"', '1', true],
      ['the number 1', 1, true],
      ['"0"', '0', false],
      ['the number 0', 0, false],
    ])('assembly %s: the assembly pill %p, the ribbon only without it', (_case, assembly, pill) => {
      showCard({ productTag: 'Mega Deals' }, { assembly });
      expect(screen.queryByText('Assembly Available') !== null).toBe(pill);
      expect(screen.queryByText('MEGA DEALS') !== null).toBe(!pill);
    });

    it('the ribbon shows the product tag', () => {
      showCard({ productTag: 'Mega Deals' });
      // The query sees the text itself and not a style's effect, so the card must upper-case the
      // string.
      expect(screen.getByText('MEGA DEALS')).toBeOnTheScreen();
    });

    it('the consumable and collection tags sit on the image', () => {
      showCard({}, { consumabletag: 'Buy 2 save 10%', shopTag: 'COL-118' });
      // The consumable tag is upper-cased, while the collection code is not drawn: its presence
      // brings a fixed label.
      expect(screen.getByText('BUY 2 SAVE 10%')).toBeOnTheScreen();
      expect(screen.getByText('View Collection')).toBeOnTheScreen();
    });
  });

  describe('tag boxes', () => {
    const box = (index: number) => screen.getByTestId(`tag-box-${index}`);

    it('"New" is blue with white text; the missing second tag is a blank white box', () => {
      showCard({ tags: ['New'] });
      expect(screen.getByText('New')).toHaveStyle({ color: '#FFFFFF' });
      expect(box(0)).toHaveStyle({ backgroundColor: '#558cd5', borderColor: '#E0E0E0' });
      expect(box(1)).toHaveStyle({ borderColor: '#FFFFFF', backgroundColor: '#FFFFFF' });
      // A blank box holds one space. The default normalizer trims it away, so the text is passed
      // through unchanged to tell a space from nothing.
      expect(box(1)).toHaveTextContent(' ', { normalizer: (text: string) => text });
    });

    it('only two tags show: an offer in white and gray, "Best Seller" in yellow', () => {
      showCard({ tags: ['Super Saver', 'Best Seller', 'Premium'] });
      expect(screen.getByText('Super Saver')).toHaveStyle({ color: '#757575' });
      expect(box(0)).toHaveStyle({ backgroundColor: '#FFFFFF' });
      expect(screen.getByText('Best Seller')).toHaveStyle({ color: '#212121' });
      expect(box(1)).toHaveStyle({ backgroundColor: '#ffc107' });
      // The third tag is dropped; the first two keep their order.
      expect(screen.queryByText('Premium')).toBeNull();
    });

    it('with no tags both boxes are blank', () => {
      showCard({ tags: [] });
      for (const index of [0, 1]) {
        expect(box(index)).toHaveTextContent(' ', { normalizer: (text: string) => text });
        expect(box(index)).toHaveStyle({ borderColor: '#FFFFFF' });
        // With no tags at all the white background is missing too, unlike the blank second box
        // beside a single tag.
        expect(box(index)).not.toHaveStyle({ backgroundColor: '#FFFFFF' });
      }
    });

    it.each([
      ['en', ['New', 'Best Seller']],
      ['ar', ['جديد', 'الأكثر مبيعاً']],
    ])(
      'in %s a tag text stands 6 in from its box sides and 1 from top and bottom',
      (language, tags) => {
        Constant.APP_LANGUAGE = language;
        // Direction is a separate setting from the language, so both are set before drawing.
        Constant.isRTL = language === 'ar';
        showCard({ tags });
        for (const [index, tag] of tags.entries()) {
          const text = within(box(index)).getByText(tag);
          for (const side of ['left', 'right'] as const) {
            // The inset is the same on both sides, so the expectation holds in either direction.
            expect(insetFrom(box(index), text, side)).toBe(6);
          }
          expect(text).toHaveStyle({ paddingVertical: 1 });
        }
      },
    );

    it('in Arabic the colours follow the Arabic texts', () => {
      Constant.APP_LANGUAGE = 'ar';
      // Colours are looked up by the text in the current language, so the English "New" gets the
      // plain white box here.
      showCard({ tags: ['جديد', 'New'] });
      expect(box(0)).toHaveStyle({ backgroundColor: '#558cd5' });
      expect(box(1)).toHaveStyle({ backgroundColor: '#FFFFFF' });
    });
  });

  describe('price', () => {
    it('shows the selling price, the struck MRP and the discount', () => {
      Constant.COUNTRY_CODE_PARAM = 'uae';
      showCard();
      // The price is drawn as two texts, whole part and fraction: 45 becomes "45" and "00".
      expect(screen.getByText('45')).toBeOnTheScreen();
      expect(screen.getByText('00')).toBeOnTheScreen();
      expect(screen.getByText('50')).toHaveStyle({ textDecorationLine: 'line-through' });
      expect(screen.getByText(' 10% OFF')).toBeOnTheScreen();
    });

    it('without a discount shows the MRP as the price, nothing struck', () => {
      showCard({}, { Disc: null });
      // Exactly one "50" means that the MRP has become the price and is not repeated as a struck
      // one.
      expect(screen.getAllByText('50')).toHaveLength(1);
      expect(screen.queryByText(/OFF/)).toBeNull();
    });
  });

  it('a name that fits one line is drawn again with a second, blank line', () => {
    showCard();
    const name = screen.getByText(wipes.PNm as string);
    // The test renderer measures nothing, so the layout event is fired by hand, with the height of
    // a name that takes one line.
    fireEvent(name, 'layout', { nativeEvent: { layout: { height: 16, width: 160 } } });
    expect(screen.getByText(`${wipes.PNm}\n `)).toBeOnTheScreen();
  });

  describe('product tap', () => {
    it('sends the listing click with the recently-viewed labels', async () => {
      showCard({ pageTitle: 'myrecentlyviewed', tags: ['New'] });
      // On this page the card reads the shortlisted ids after it is mounted. Waiting inside act
      // lets that update land before the tap.
      await act(() => flushPromises());
      press(wipes.PNm as string);
      // The name and the map each sit under one of two keys, so both are tried.
      const click = analyticsPayloads().find(
        p => (p.fa_screen_name ?? p.wea_screen_name) === 'listing_product_click',
      );
      const map = (click?.fa_bundle_json ?? click?.wea_map_json) as Record<string, unknown>;
      expect(map.sorted_template_name).toBe('Recently_Viewed');
      expect(map.listing_type).toBe('myrecentlyviewed');
    });

    itAndroid('Android: the GA product event and the product page by id', () => {
      showCard({}, { ofrTp: 'combooffer' });
      press(wipes.PNm as string);
      // The payload is compared as a JSON string, so the order of its keys matters as much as
      // their values. Other analytics calls may be present beside it.
      expect(host.callsTo('AnalyticsReactModule', 'sendAnalytics')).toContainEqual([
        JSON.stringify({
          ga_event_category: 'EnhancedProductDetailEvent',
          ga_event_action: '',
          ga_event_label: '',
          ga_event_value: '',
          product_id: '1204317',
          product_name: wipes.PNm,
          cat_id: 1,
          subCat_id: 102,
          brand_id: 301,
          position_no: '',
          listingRef2: 'Shortlist',
          list_param: '',
        }),
        1,
        3,
      ]);
      // The whole list of calls is compared, so a second navigation from the same tap would fail.
      expect(host.callsTo('ActivityRedirectModule', 'nevigateToProductDetail')).toEqual([
        ['1204317', '1204317', 102, true],
      ]);
    });

    itIOS('iOS: the product page through the shortlist view controller, no GA event', () => {
      showCard();
      press(wipes.PNm as string);
      // The arguments are positional. After the two ids come selling price, MRP and discount, here
      // 45, 50 and 10, so swapping any of them is caught.
      expect(host.callsTo('ShortListRecentlyViewController', 'navigateToProductDetail')).toEqual([
        ['1204317', '1204317', 45, 50, 10, wipes.PNm, 'nooffer', 'P1204317'],
      ]);
      expect(analyticsPayloads().some(p => p.ga_event_category)).toBe(false);
    });

    // On iOS the page title picks the view controller that opens the product page.
    itIOS.each([
      ['Notify Me', 'NotifyMeViewController'],
      ['Quick Reorder', 'EasyReOrderViewController'],
    ])('iOS: the title %s opens the product page through %s', (pageTitle, controller) => {
      showCard({ pageTitle });
      press(wipes.PNm as string);
      expect(host.callsTo(controller, 'navigateToProductDetail')).toHaveLength(1);
    });
  });

  describe('heart', () => {
    // The hearts stay locked for a second after a tap, and fake timers let the tests pass that
    // time without waiting.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      // Pending timers are run while the fake clock is still installed, since they would not fire
      // after the switch back. act covers any state they change.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    });

    // Call this before rendering, as the card reads the ids when it mounts. The same ids go into
    // the stored comma-separated list and into the view controller's callback answer, so the test
    // need not know which one the platform reads.
    function shortlistedOnHost(ids: string[]) {
      host.sp[3] = { wishlist: ids.join(',') };
      host.answer('ShortListRecentlyViewController', 'getShortListProductString', ((
        callback: (ids: string[]) => void,
      ) => callback(ids)) as never);
    }

    // The glyph must be on screen exactly once, because press fails on several matches. The flush
    // then lets the asynchronous part of the tap finish.
    async function tapHeart(glyph: string) {
      press(glyph);
      await act(() => flushPromises());
    }

    it.each([
      ['myshortlist', false],
      ['myrecentlyviewed', true],
      ['recently viewed', true],
    ])('on %s the heart shows: %p', async (pageTitle, shown) => {
      showCard({ pageTitle });
      await act(() => flushPromises());
      expect(screen.queryByText(EMPTY_HEART) !== null).toBe(shown);
    });

    it('starts from the host\u2019s shortlisted ids', async () => {
      // The product is second in the list, so the whole list has to be searched.
      shortlistedOnHost(['9', '1204317']);
      showCard({ pageTitle: 'myrecentlyviewed' });
      await act(() => flushPromises());
      expect(screen.getByText(FILLED_HEART)).toHaveStyle({ color: '#E53935' });
    });

    it('shortlists the product: heart filled, host told, events out, list redrawn', async () => {
      const { callExtraData } = showCard({ pageTitle: 'myrecentlyviewed', CalledFrom: 'cpid' });
      await act(() => flushPromises());
      await tapHeart(EMPTY_HEART);
      expect(screen.getByText(FILLED_HEART)).toBeOnTheScreen();
      expect(callExtraData).toHaveBeenCalledTimes(1);
      // Other events may go out as well, and the order of these two does not matter.
      expect(mixpanelEvents()).toEqual(
        expect.arrayContaining(['add_to_shortlist', 'add_shortlist']),
      );
      const added = analyticsPayloads().find(
        p => (p.fa_screen_name ?? p.wea_screen_name) === 'add_to_shortlist',
      );
      const map = (added?.fa_bundle_json ?? added?.wea_map_json) as Record<string, unknown>;
      // The map is searched as text, so the label is checked without fixing the key that holds it.
      // The label joins CalledFrom and the page name.
      expect(JSON.stringify(map)).toContain('cpid - recently viewed');
      expect(host.calls.some(call => call.method === 'updateShortListData')).toBe(true);
    });

    it('un-shortlists a shortlisted product', async () => {
      shortlistedOnHost(['1204317']);
      showCard({ pageTitle: 'myrecentlyviewed' });
      await act(() => flushPromises());
      await tapHeart(FILLED_HEART);
      expect(screen.getByText(EMPTY_HEART)).toBeOnTheScreen();
      expect(mixpanelEvents()).toContain('remove_from_shortlist');
      // Each platform has its own host method for the removal, and it must be called exactly once.
      const removal =
        host.platform === 'ios' ? 'deleteShortlistProductFromDB' : 'onShortListItemDeleted';
      expect(host.calls.filter(call => call.method === removal)).toHaveLength(1);
    });

    it('one lock for every grid card: a second heart within a second is ignored', async () => {
      const card = (index: number, productData: ListedProduct) => (
        <ProductGridComponent
          index={index}
          pageTitle="myrecentlyviewed"
          productData={productData}
        />
      );
      // The two cards have different ids, so one filled heart cannot come from both showing the
      // same product.
      render(
        <View>
          {card(3, wipes)}
          {card(4, { ...wipes, PId: '1204301', PNm: 'Ultra Dry Diapers' })}
        </View>,
      );
      await act(() => flushPromises());
      const [first, second] = screen.getAllByText(EMPTY_HEART);
      fireEvent.press(first);
      await act(() => flushPromises());
      fireEvent.press(second);
      await act(() => flushPromises());
      // The second tap came while the first held the lock, so it is dropped and not queued.
      expect(screen.getAllByText(FILLED_HEART)).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1000));
      // Only one empty heart is left by now, so the single-match query finds the second card.
      fireEvent.press(screen.getByText(EMPTY_HEART));
      await act(() => flushPromises());
      expect(screen.getAllByText(FILLED_HEART)).toHaveLength(2);
    });

    it('offline: the connection dialog and nothing else', async () => {
      network.goOffline();
      const { callExtraData } = showCard({ pageTitle: 'myrecentlyviewed' });
      await act(() => flushPromises());
      // Empties the recorded calls in place, dropping those made while mounting, so that the exact
      // comparison below sees only what the tap caused.
      host.calls.length = 0;
      await tapHeart(EMPTY_HEART);
      expect(screen.getByText(EMPTY_HEART)).toBeOnTheScreen();
      expect(callExtraData).not.toHaveBeenCalled();
      const dialog =
        host.platform === 'ios'
          ? ['BaseViewController.showPopupOnInternetDisConnected']
          : ['Alert.alert'];
      expect(host.callNames()).toEqual(dialog);
      // The lock was not taken: back online, the heart works at once.
      network.goOnline();
      await tapHeart(EMPTY_HEART);
      expect(screen.getByText(FILLED_HEART)).toBeOnTheScreen();
    });
  });
});
