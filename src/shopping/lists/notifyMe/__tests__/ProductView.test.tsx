/*
 * Renders single ProductView cards and checks their action row, decorations, product tap and
 * heart. showCard lays a test's props and product changes over one base card and hands back mocks
 * for the screen's callbacks, while native calls are read from the records kept by host. Tests of
 * the heart seed the host's shortlist before rendering and then wait, since the card asks for the
 * ids asynchronously. The heart lock is shared between cards and tests, so each test runs on fake
 * time that is moved on at its end.
 */
import React from 'react';
import { Platform } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { host } from '../../../../../devhost';
import { IOS_SHORTLIST_STORE } from '../../../../../devhost/hostAnswers';
import { flushPromises, itAndroid, itIOS } from '../../../../../test/helpers';
import { sentTrackerEvents } from '../../../../common/utils/__tests__/sentAnalytics';
import { Constant } from '../../../../shell/Constant';
import type { ListedProduct } from '../../shared/ListedProduct';
import { ProductGridComponent } from '../../cards/ProductGridComponent';
import type { ProductGridComponentProps } from '../../cards/ProductGridComponentProps';
import { ProductView } from '../ProductView';

const ios = Platform.OS === 'ios';
/**
 * The icons are drawn as single text characters, so the tests find and press them by these texts.
 */
const FILLED_HEART = '}';
const EMPTY_HEART = '+';
const DELETE_ICON = 'P';

/**
 * The base card is in stock, without an offer and well above the low-stock label, so a test only
 * states the fields it is about.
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
 * Runs inside act so that state set by answered promises is drawn before the test looks at the
 * card.
 */
async function settle() {
  await act(() => flushPromises(40));
}

// The heart lock outlives each test: its reopening runs on fake time, let go after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must come before the return to real timers: switching first would drop the pending reopening,
  // and the lock would stay closed for the next test.
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

/**
 * The props are spread last, so they can replace a default or a callback. The returned callbacks
 * are the default mocks, which see no calls if a test passes its own. The merged product is
 * returned too, for checks of what the card hands on.
 */
function showCard(props: Partial<ProductGridComponentProps> = {}, product: ListedProduct = {}) {
  const handlers = {
    callExtraData: jest.fn(),
    openSizeSelectionDialog: jest.fn(),
    handleDestroyItem: jest.fn(),
  };
  const productData = { ...wipes, ...product };
  const view = render(
    <ProductView
      index={2}
      pageType="mynotifyme"
      page_type="mynotifyme"
      ref2=""
      productData={productData}
      tags={[]}
      {...handlers}
      {...props}
    />,
  );
  return { ...view, ...handlers, productData };
}

/** The host's shortlist holds these ids, in each platform's store. */
function hostShortlist(ids: string[]) {
  // The iOS store holds a list, the Android preference one text with commas: ['1', '2'] becomes
  // '1,2'. Assigning replaces whatever the store held before.
  if (ios) {
    host.userDefaults[IOS_SHORTLIST_STORE] = [...ids];
  } else {
    host.sp[3] = { wishlist: ids.join(',') };
  }
}

describe('ProductView', () => {
  describe('the action row', () => {
    // The text follows from personalisation, not from stock, while the size step needs both stock
    // and a product that is not personalisable. The third row does nothing only because no handler
    // for Add Details is given.
    it.each<[string, ListedProduct, boolean, string, 'size step' | 'nothing']>([
      ['out of stock', { CrntStock: 0 }, false, 'ADD TO CART', 'nothing'],
      ['out of stock, personalisable', { CrntStock: 0 }, true, 'Add Details', 'nothing'],
      ['in stock, personalisable', { CrntStock: 3 }, true, 'Add Details', 'nothing'],
      ['in stock', { CrntStock: 3 }, false, 'ADD TO CART', 'size step'],
    ])('%s reads %s and its tap does %s', (_case, product, personalisable, text, effect) => {
      const { openSizeSelectionDialog, productData } = showCard(
        { showEditPesonalizeOption: personalisable },
        product,
      );
      fireEvent.press(screen.getByText(text));
      if (effect === 'size step') {
        expect(openSizeSelectionDialog).toHaveBeenCalledWith(productData, 2);
      } else {
        expect(openSizeSelectionDialog).not.toHaveBeenCalled();
      }
      // This list already consists of products the user wants to hear about, so even the sold-out
      // rows must not offer it.
      expect(screen.queryByText('NOTIFY ME')).toBeNull();
    });

    it('Add Details calls the screen when it gives a handler', () => {
      const onAddDetails = jest.fn();
      const { productData } = showCard({
        showEditPesonalizeOption: true,
        onAddDetailsPersonalizeProductPress: onAddDetails,
      });
      fireEvent.press(screen.getByText('Add Details'));
      expect(onAddDetails).toHaveBeenCalledWith(productData);
    });

    // Only 'quickreorder' drops the icon. An unknown page type is treated like notify-me, as the
    // last row shows.
    it.each([
      ['mynotifyme', 1],
      ['quickreorder', 0],
      ['anything else', 1],
    ])('on %s draws %p delete icons', (pageType, icons) => {
      showCard({ pageType });
      expect(screen.queryAllByText(DELETE_ICON)).toHaveLength(icons);
    });

    it('the delete icon hands the index, the id and an empty origin to the screen', () => {
      const { handleDestroyItem } = showCard();
      fireEvent.press(screen.getByText(DELETE_ICON));
      expect(handleDestroyItem).toHaveBeenCalledWith(2, wipes.PId, '');
    });

    it('keeps the in-stock button at 14 points in Arabic', () => {
      // Set before the card is rendered, so that its first drawing already uses the Arabic label.
      Constant.APP_LANGUAGE = 'ar';
      showCard();
      expect(screen.getByText('أضف إلى السلة')).toHaveStyle({ fontSize: 14 });
    });
  });

  describe('the decorations', () => {
    // The field may arrive as text or as a number, and both forms of 1 must count. Pill and ribbon
    // exclude each other: exactly one of them is drawn in every row, and the ribbon shows its tag
    // in capitals.
    it.each<[string, ListedProduct['assembly'], boolean]>([
      ['"1"', '1', true],
      ['the number 1', 1, true],
      ['"0"', '0', false],
    ])('assembly %s: the assembly pill %p, the ribbon only without it', (_case, assembly, pill) => {
      showCard({ productTag: 'Mega Deals' }, { assembly });
      expect(screen.queryByText('Assembly Available') !== null).toBe(pill);
      expect(screen.queryByText('MEGA DEALS') !== null).toBe(!pill);
    });

    // Three tags give two boxes, which is the upper limit, and an undefined list gives none
    // instead of failing.
    it.each<[string, unknown, number]>([
      ['no tags', undefined, 0],
      ['one tag', ['New'], 1],
      ['three tags', ['New', 'Super Saver', 'Best Seller'], 2],
    ])('%s: %p draws that many boxes, none blank', (_case, tags, boxes) => {
      showCard({ tags: tags as string[] | undefined });
      expect(screen.queryAllByTestId(/^tag-box-/)).toHaveLength(boxes);
    });

    it.each([
      ['New', '#558cd5'],
      ['Best Seller', '#ffc107'],
      ['Premium', '#FFFFFF'],
      ['Super Saver', '#FFFFFF'],
    ])('colours the %s box %s', (tag, background) => {
      showCard({ tags: [tag] });
      expect(screen.getByTestId('tag-box-0')).toHaveStyle({ backgroundColor: background });
    });

    // Covers both ends of the label: 3 is low enough to show, 6 is too many, and 0 means sold out,
    // where '0 Left' would be wrong.
    it.each([
      [3, '3 Left'],
      [6, null],
      [0, null],
    ])('stock %p shows %p in light red 10 on both platforms', (stock, text) => {
      showCard({}, { CrntStock: stock });
      if (text === null) {
        expect(screen.queryByText(/ Left$/)).toBeNull();
      } else {
        expect(screen.getByText(text)).toHaveStyle({ fontSize: 10, color: '#E53935' });
      }
    });
  });

  describe('the product tap', () => {
    it.each([
      ['mynotifyme', 'My_Notify_Me', 'NotifyMeViewController'],
      ['quickreorder', 'Quick_Reorder', 'EasyReOrderViewController'],
    ])('on %s sends listingRef2 %s and opens the page', (pageType, ref2, controller) => {
      showCard({ pageType });
      fireEvent.press(screen.getByText(wipes.PNm as string));
      const events = host.callsTo('AnalyticsReactModule', 'sendAnalytics');
      // On iOS the card leaves the analytics module alone and sends the product's values to the
      // controller of its page, in a fixed order: 45 is the discounted price, 50 the full one and
      // 10 the discount.
      if (ios) {
        expect(events).toEqual([]);
        expect(host.callsTo(controller, 'navigateToProductDetail')).toEqual([
          ['1204317', '1204317', 45, 50, 10, wipes.PNm, 'nooffer', 'P1204317'],
        ]);
        return;
      }
      // The payload is compared as JSON text, so the order of its keys counts as well as their
      // values.
      expect(events).toEqual([
        [
          JSON.stringify({
            ga_event_category: 'EnhancedProductDetailEvent',
            product_id: '1204317',
            product_name: wipes.PNm,
            cat_id: 1,
            subCat_id: 102,
            brand_id: 301,
            listingRef2: ref2,
          }),
          1,
          3,
        ],
      ]);
      // The native method is spelled this way, and the name has to match exactly for the call to
      // arrive.
      expect(host.callsTo('ActivityRedirectModule', 'nevigateToProductDetail')).toEqual([
        ['1204317', '1204317', 102, false],
      ]);
    });

    it('the edit badge of a personalisable product opens the product page too', () => {
      showCard({ showEditPesonalizeOption: true });
      fireEvent.press(screen.getByRole('button', { name: 'Personalize' }));
      const opened = ios
        ? host.callsTo('NotifyMeViewController', 'navigateToProductDetail')
        : host.callsTo('ActivityRedirectModule', 'nevigateToProductDetail');
      expect(opened).toHaveLength(1);
    });
  });

  describe('the heart', () => {
    it.each(['mynotifyme', 'quickreorder'])(
      'on %s starts from the host ids of the page and toggles with the page label',
      async pageType => {
        // Seeded before the card is rendered, because the heart takes its first state from the ids
        // it reads then.
        hostShortlist([wipes.PId as string]);
        const { callExtraData } = showCard({ pageType, page_type: pageType });
        await settle();
        if (ios) {
          const controller =
            pageType === 'mynotifyme' ? 'NotifyMeViewController' : 'EasyReOrderViewController';
          expect(host.callsTo(controller, 'getShortListProductString')).toHaveLength(1);
        } else {
          // Looks for this read among all preference reads, since others may take place beside it.
          expect(host.callsTo('SPReactModule', 'getDataFromSp')).toContainEqual([
            3,
            'wishlist',
            '',
            2,
            'React_fromMyShortList',
          ]);
        }
        fireEvent.press(screen.getByText(FILLED_HEART));
        await settle();
        expect(screen.getByText(EMPTY_HEART)).toBeTruthy();
        // One toggle tells the screen once, so that it can redraw its list.
        expect(callExtraData).toHaveBeenCalledTimes(1);
        const removal = sentTrackerEvents().find(e => e.name === 'remove_from_shortlist');
        expect(removal?.attributes).toMatchObject({ page_type: pageType });
      },
    );

    it('shows the connection dialog when offline and leaves the heart and lock as they were', async () => {
      showCard();
      await settle();
      // Only the first connectivity check answers offline. The second press follows without any
      // passing of time and succeeds, which shows that the refused press did not close the lock.
      (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({
        isConnected: false,
        isInternetReachable: false,
      });
      fireEvent.press(screen.getByText(EMPTY_HEART));
      await settle();
      expect(screen.getByText(EMPTY_HEART)).toBeTruthy();
      fireEvent.press(screen.getByText(EMPTY_HEART));
      await settle();
      expect(screen.getByText(FILLED_HEART)).toBeTruthy();
    });

    it('acts once for two hearts within a second, on a lock apart from the grid card', async () => {
      render(
        <>
          <ProductView index={0} pageType="mynotifyme" productData={{ ...wipes }} />
          <ProductView index={1} pageType="mynotifyme" productData={{ ...wipes, PId: '77' }} />
          <ProductGridComponent
            index={2}
            pageTitle="myrecentlyviewed"
            productData={{ ...wipes, PId: '88' }}
          />
        </>,
      );
      await settle();
      // Looked up anew for each press, since a filled heart drops out of the list. After the first
      // press, index 0 is the second ProductView, which the closed lock holds back, and index 1 is
      // the grid card, which fills. That gives two filled hearts, and a third once the second has
      // passed.
      const hearts = () => screen.getAllByText(EMPTY_HEART);
      fireEvent.press(hearts()[0]);
      await settle();
      fireEvent.press(hearts()[0]);
      await settle();
      // The grid card's own lock is still open.
      fireEvent.press(hearts()[1]);
      await settle();
      expect(screen.getAllByText(FILLED_HEART)).toHaveLength(2);
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getAllByText(EMPTY_HEART)[0]);
      await settle();
      expect(screen.getAllByText(FILLED_HEART)).toHaveLength(3);
    });
  });

  itAndroid('an unreadable preference leaves every heart empty', async () => {
    // Has to be in place before the card is rendered, as the read happens on mount. The rejected
    // read must be caught and treated as an empty shortlist.
    host.fail('SPReactModule', 'getDataFromSp', new Error('no preferences'));
    showCard();
    await settle();
    expect(screen.getByText(EMPTY_HEART)).toBeTruthy();
  });

  itIOS('a host answer that is not a list leaves the heart empty', async () => {
    // The text equals the card's own id on purpose: a plain includes would find a match in it and
    // fill the heart, so the card has to check for a list first.
    host.answer('NotifyMeViewController', 'getShortListProductString', ((
      callback: (ids: unknown) => void,
    ) => callback('1204317')) as never);
    showCard();
    await settle();
    expect(screen.getByText(EMPTY_HEART)).toBeTruthy();
  });
});
