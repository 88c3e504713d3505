/*
 * Draws one product card with default props from the card helper and checks its heart, its action
 * button, its tags and ribbons, and what a tap sends. Each test overrides the few props or product
 * fields it is about, then reads the drawn texts and labels. Effects outside the card are read
 * from the mock handlers, from the calls recorded on host, or from the collected analytics. State
 * kept in Constant or network is set before rendering, so that the card meets it on its first
 * drawing.
 */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { host, network } from '../../../../../devhost';
import { sentAnalytics } from '../../../../common/utils/__tests__/sentAnalytics';
import { Constant } from '../../../../shell/Constant';
import {
  EnhancedProductComponent,
  type EnhancedProductComponentProps,
} from '../EnhancedProductComponent';
import type { ListedProduct } from '../../shared/ListedProduct';
import { recordOf, settle } from '../../strips/__tests__/stripTestKit';

const DIAPERS = '1204301';

/**
 * The overrides are spread after the defaults, so a prop given by a test wins over the one written
 * here.
 */
function card(props: Partial<EnhancedProductComponentProps> = {}) {
  const item = props.item ?? recordOf(DIAPERS);
  return (
    <EnhancedProductComponent
      item={item}
      tags={['New', 'Super Saver', 'Best Seller']}
      productTag="Mega Deals"
      imgUrl="https://cdn.nestora.test/a.jpg"
      shortlist={false}
      showShortListView
      isItemPersonalized={false}
      showAnimatedTag={false}
      index={1}
      verticalPos={3}
      pageType="homepage"
      templateName="Recently Viewed"
      showAddToCartButton
      onAddToCartPress={jest.fn()}
      handleNotifyMe={jest.fn()}
      {...props}
    />
  );
}

const heart = () => screen.queryByLabelText('shortlist');
/**
 * Gives undefined when no heart is drawn, so expecting false also proves that the heart is there.
 */
const selected = () => heart()?.props.accessibilityState.selected;

describe('the heart', () => {
  it('keeps its state and presence from the first drawing', async () => {
    const view = render(card({ shortlist: true, showShortListView: true }));
    // Both props are flipped, yet the heart stays selected: they only seed the card's state and
    // later values are ignored.
    view.rerender(card({ shortlist: false, showShortListView: false }));
    expect(selected()).toBe(true);
    const hidden = render(card({ showShortListView: false }));
    hidden.rerender(card({ showShortListView: true }));
    expect(hidden.queryAllByLabelText('shortlist')).toHaveLength(0);
    await settle();
  });

  it('toggles at once for a guest, telling the page each time', async () => {
    const updateShortlistCount = jest.fn();
    render(card({ updateShortlistCount }));
    fireEvent.press(heart()!);
    expect(selected()).toBe(true);
    // Both presses are checked before anything is awaited, so the heart must flip synchronously.
    fireEvent.press(heart()!);
    expect(selected()).toBe(false);
    await settle();
    expect(updateShortlistCount.mock.calls).toEqual([
      [true, DIAPERS],
      [false, DIAPERS],
    ]);
  });

  it('shows the connection dialog to a signed-in user offline and changes nothing', async () => {
    Constant.IS_LOGGED_IN = true;
    network.goOffline();
    render(card());
    fireEvent.press(heart()!);
    await settle();
    // Read after settling, so a change that arrives late would also fail the test.
    expect(selected()).toBe(false);
    if (Platform.OS === 'ios') {
      expect(host.callsTo('BaseViewController', 'showPopupOnInternetDisConnected')).toHaveLength(1);
    } else {
      expect(host.openAlerts[0].buttons.map(b => b.text)).toEqual(['CANCEL', 'SETTINGS']);
    }
  });
});

describe('the button', () => {
  // Only a stock of 0 leads to NOTIFY ME; a product without the field counts as in stock.
  it.each([
    ['in stock', 12, 'ADD TO CART', 'add'],
    ['with no stock field', undefined, 'ADD TO CART', 'add'],
    ['out of stock', 0, 'NOTIFY ME', 'notify'],
  ])('%s reads %j', (_what, CrntStock, label, handler) => {
    const item = { ...recordOf(DIAPERS), CrntStock } as ListedProduct;
    const onAddToCartPress = jest.fn();
    const handleNotifyMe = jest.fn();
    render(card({ item, onAddToCartPress, handleNotifyMe }));
    fireEvent.press(screen.getByText(label));
    // Compares by identity: the handler must get the very object the card was given, not a copy.
    expect((handler === 'add' ? onAddToCartPress : handleNotifyMe).mock.calls[0][0]).toBe(item);
  });

  it('is not drawn when the strip gives none', () => {
    // Stock 0 would otherwise read NOTIFY ME, so the prop has to win over the stock.
    render(card({ showAddToCartButton: false, item: { ...recordOf(DIAPERS), CrntStock: 0 } }));
    expect(screen.queryByText('NOTIFY ME')).toBeNull();
    expect(screen.queryByText('ADD TO CART')).toBeNull();
  });

  it('is drawn at size 10 in Arabic', () => {
    Constant.APP_LANGUAGE = 'ar';
    render(card());
    const label = screen.getByText('أضف إلى السلة', { exact: false });
    // The size must be an entry of its own in the style array; merged into another style object it
    // would not match.
    expect(label.props.style).toEqual(expect.arrayContaining([{ fontSize: 10 }]));
  });
});

describe('drawing', () => {
  it('shows only the first tag, and no ribbon on an assembly product', () => {
    render(card({ item: { ...recordOf(DIAPERS), assembly: '1' } }));
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.queryByText('Super Saver')).toBeNull();
    expect(screen.queryByText('MEGA DEALS')).toBeNull();
  });

  // The text and the number 1 both count as assembly. Pill and ribbon exclude each other, so one
  // flag decides both expectations.
  it.each<[string, ListedProduct['assembly'], boolean]>([
    ['"1"', '1', true],
    ['the number 1', 1, true],
    ['"0"', '0', false],
    ['absent', undefined, false],
  ])('assembly %s: the assembly pill %p, the ribbon only without it', (_case, assembly, pill) => {
    render(card({ item: { ...recordOf(DIAPERS), assembly } }));
    expect(screen.queryByText('Assembly Available') !== null).toBe(pill);
    expect(screen.queryByText('MEGA DEALS') !== null).toBe(!pill);
  });

  it('shows the express icon only with a delivery date', () => {
    // The flag is set but the date is empty, so the flag alone must not bring up the delivery
    // text.
    render(card({ item: { ...recordOf(DIAPERS), isZippet: 1, shippingdate: '' } }));
    expect(screen.queryByText(/Get it by/)).toBeNull();
  });
});

describe('product taps', () => {
  // Takes the first matching event and gives undefined when none was sent, which makes toMatch
  // fail.
  function productClickAction(): string | undefined {
    const ga = sentAnalytics().find(call => /Product Click/.test(call.text));
    return ga?.payload.ga_event_action as string | undefined;
  }

  it('opens the product page under the page type from the card', () => {
    render(card());
    fireEvent.press(screen.getByText(String(recordOf(DIAPERS).PNm)));
    // The pattern leaves out the first letter so that it matches with either case.
    const navigation = host.callNames().filter(name => /roductDetail/.test(name));
    expect(navigation).toHaveLength(1);
    expect(productClickAction()).toMatch(/^homepage\|Pos:1\|verticalPos:3/);
  });

  it('sends "My Shortlist" as the widget name from the edit icon', () => {
    render(card({ isItemPersonalized: true }));
    fireEvent.press(screen.getByLabelText('Personalize'));
    // The widget name takes the place of the page type "homepage" at the head of the action, while
    // the position still comes from index 1.
    expect(productClickAction()).toMatch(/^My Shortlist\|Pos:1/);
  });
});
