/*
 * Renders the shipment card alone, with a record given directly as props, and checks its texts,
 * picture turns, taps and analytics. The test plays the owner: a mock stands in for the close
 * callback, and a rerender supplies the flags that the home page would change. Results are read
 * from the screen, from the recorded analytics events and from the calls that reached the fake
 * host. Expectations split by platform where the iOS and Android hosts are called differently.
 */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { host, network } from '../../../../../devhost';
import { PlaceHolderImageView } from '../../../../common/widgets/PlaceHolderImageView';
import { Constant } from '../../../../shell/Constant';
import type { LatestShipment } from '../latestShipment';
import { OrderTrackingDetails } from '../OrderTrackingDetails';
import { advance, fakeTimers, gaEvents, settle } from '../../page/__tests__/homeTestKit';

const ios = Platform.OS === 'ios';
/**
 * Some of the expected texts hold no-break spaces, which look like plain ones but do not match
 * them, so they are spelled out through this constant.
 */
const NBSP = '\u00A0';

// Only some tests fake the timers; restoring them after each one keeps a faked clock out of the
// next.
afterEach(() => jest.useRealTimers());

/**
 * The default mock is created anew on each call, so calls recorded in one test do not show up in
 * another.
 */
function card(data: LatestShipment, close = jest.fn()) {
  const view = render(
    <OrderTrackingDetails
      data={data}
      visibility
      showUndoView={false}
      closeOrderDetailView={close}
    />,
  );
  return { view, close };
}

function shownPicture(): string | undefined {
  // Finds the picture by component type and reads the address from its props, so no image has to
  // load.
  return screen.UNSAFE_getByType(PlaceHolderImageView).props.source.uri;
}

/** The page the host was asked to open, whichever platform's form. */
function openedPages(): unknown[] {
  // iOS records the object itself, Android a JSON text that is parsed here, so both can be
  // compared as plain objects.
  return ios
    ? host.callsTo('BaseViewController', 'deeplinkWithJson').map(([record]) => record)
    : host
        .callsTo('ActivityRedirectModule', 'navigateToDeepLinkWithAppUrl')
        .map(([text]) => JSON.parse(text as string));
}

describe('card texts', () => {
  // Carries markup on purpose: the expected lines show the date with the tags gone.
  const FEDD = 'Thursday, <b>16 Oct</b>';
  it.each([
    [
      'en',
      'shipped',
      '7',
      0,
      ['1 Item is Shipped', `Expect${NBSP}delivery${NBSP}by Thursday, 16 Oct`, 'View', 'Orders'],
    ],
    [
      'en',
      'SHIPPED',
      '7,8,9',
      1,
      [
        '3 Items are Shipped',
        `Expect${NBSP}delivery${NBSP}by Thursday, 16 Oct`,
        '+ 1 More',
        'Shipment',
      ],
    ],
    [
      'en',
      'Packed',
      '7',
      2,
      ['1 Item is Out For Delivery', 'Arriving Today', '+ 2 More', 'Shipments'],
    ],
    [
      'en',
      undefined,
      '7,8,9',
      0,
      ['3 Items are Out For Delivery', 'Arriving Today', 'View', 'Orders'],
    ],
    [
      'ar',
      'Shipped',
      '7',
      2,
      ['1 تم شحن المنتج', 'توقع التسليم بحلول Thursday, 16 Oct', '+ 2 المزيد', 'الشحنات'],
    ],
    [
      'ar',
      'packed',
      '7,8,9',
      1,
      ['3 المنتجات خارج للتسليم', 'سيتم التسليم اليوم', '+ 1 المزيد', 'الشحن'],
    ],
  ])('%s, status %p, ids %p, %p more', (language, status, ids, count, texts) => {
    // Set before rendering, because the card looks its texts up while it draws.
    Constant.APP_LANGUAGE = language;
    card({ ProductId: ids, ShipmentStatus: status, ShipmentCount: count, FEDD, POID: '512' });
    for (const text of texts) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('keeps the items of the record it was created with', () => {
    const { view } = card({ ProductId: '7,8,9', ShipmentStatus: 'shipped', ShipmentCount: 0 });
    // The second record differs in items, status and count, so any value taken from it would
    // change the texts checked below.
    view.rerender(
      <OrderTrackingDetails
        data={{ ProductId: '1', ShipmentStatus: 'packed', ShipmentCount: 2 }}
        visibility
        showUndoView={false}
        closeOrderDetailView={jest.fn()}
      />,
    );
    expect(screen.getByText('3 Items are Shipped')).toBeTruthy();
    // "View" stands for a count of 0; the new record's 2 would have shown "+ 2 More".
    expect(screen.getByText('View')).toBeTruthy();
  });
});

describe('pictures', () => {
  it('turn at 2.5, 4.5 and 6.5 s, back to the first', async () => {
    fakeTimers();
    card({ ProductId: '7,8,9', ShipmentStatus: 'shipped' });
    const first = shownPicture();
    expect(first).toContain('/7a.');
    // One millisecond short of 2000 + 500, so the next step pins the exact moment of the first
    // swap.
    await advance(2499);
    expect(shownPicture()).toBe(first);
    await advance(1);
    expect(shownPicture()).toContain('/8a.');
    await advance(2000);
    expect(shownPicture()).toContain('/9a.');
    await advance(2000);
    expect(shownPicture()).toBe(first);
  });

  it('one picture never changes', async () => {
    fakeTimers();
    card({ ProductId: '7', ShipmentStatus: 'shipped' });
    const first = shownPicture();
    await advance(10_000);
    expect(shownPicture()).toBe(first);
    // No timers at all may be pending, which shows that the interval was never started, not just
    // that the picture wrapped round to itself.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('taps', () => {
  const record = { ProductId: '7,9', ShipmentStatus: 'Shipped', ShipmentCount: 0, POID: '512' };

  it('the left part sends its event, then opens the order online', async () => {
    card(record);
    fireEvent.press(screen.getByTestId('order-tracking-open'));
    // The page opens from the network check's callback, so pending work has to finish before the
    // host's calls are read.
    await settle();
    // Creating the card already recorded its open event, so the tap's event is the last one.
    expect(gaEvents().at(-1)).toEqual([
      'Order Tracking Unit Popup',
      'Pop up Click|View Order',
      'Shipped',
    ]);
    expect(openedPages()).toEqual([
      ios
        ? { appurl: [{ pagetype: 'OrderDetails', poid: '512&from=app#7,9' }] }
        : { AppUrl: [{ pagetype: 'OrderDetails', poid: '512&from=app#7,9' }] },
    ]);
  });

  it('the left part offline: the toast, the event, no page', async () => {
    network.goOffline();
    card({ ...record, ShipmentCount: 2 });
    fireEvent.press(screen.getByTestId('order-tracking-open'));
    await settle();
    // The event is expected even though no page opens, because it is sent before the network
    // check.
    expect(gaEvents().at(-1)?.[1]).toBe('Pop up Click|+ More Shipments');
    expect(openedPages()).toEqual([]);
    const toast = ios
      ? host.callsTo('BaseViewController', 'showPopupOnInternetDisConnected')
      : host.callsTo('Toast', 'show');
    expect(toast).toHaveLength(1);
  });

  it('the orders link opens the order history with no network check', async () => {
    // Offline on purpose: the page is still expected, unlike for the left part.
    network.goOffline();
    card(record);
    fireEvent.press(screen.getByText('Orders'));
    await settle();
    const page = { pagetype: 'orderhistory' };
    expect(openedPages()).toEqual([ios ? { appurl: [page] } : { AppUrl: [page] }]);
  });

  it('close and undo tell the page, each with its event', () => {
    const { view, close } = card(record);
    fireEvent.press(screen.getByLabelText('close'));
    expect(close).toHaveBeenLastCalledWith(false, true);
    // The card leaves hiding to its owner, so the test passes the flags that a close would lead
    // to.
    view.rerender(
      <OrderTrackingDetails
        data={record}
        visibility={false}
        showUndoView
        closeOrderDetailView={close}
      />,
    );
    fireEvent.press(screen.getByText('UNDO'));
    expect(close).toHaveBeenLastCalledWith(true, false);
    // The whole list is compared, so a repeated open event on the rerender would fail here.
    expect(gaEvents().map(event => event[1])).toEqual(['Pop up Open', 'Pop up Close', 'Undo']);
  });
});

describe('analytics', () => {
  const category = 'Order Tracking Unit Popup';
  // Turns each plain space into a no-break one. The table applies it to the open event's category
  // and to both texts of the orders link, while the left part and the close keep plain spaces.
  const noBreak = (text: string) => text.replace(/ /g, NBSP);

  it.each([
    ['open', 0, noBreak(category), 'Pop up Open'],
    ['orders link', 0, noBreak(category), noBreak('Pop up Click|View Order')],
    ['orders link', 3, noBreak(category), noBreak('Pop up Click|+ More Shipments')],
    ['left part', 3, category, 'Pop up Click|+ More Shipments'],
    ['close', 0, category, 'Pop up Close'],
  ])(
    '%s with %p more: no-break spaces where the table puts them',
    async (moment, count, cat, action) => {
      // The 'open' rows press nothing further: creating the card is what sends their event.
      card({ ProductId: '7', ShipmentCount: count });
      if (moment === 'orders link') {
        // The link's lower line depends on the count, "Orders" for 0 and "Shipments" for 3, so the
        // text to press does too.
        fireEvent.press(screen.getByText(count === 0 ? 'Orders' : 'Shipments'));
      } else if (moment === 'left part') {
        fireEvent.press(screen.getByTestId('order-tracking-open'));
      } else if (moment === 'close') {
        fireEvent.press(screen.getByLabelText('close'));
      }
      await settle();
      // No status in the record: the events carry no label.
      expect(gaEvents().at(-1)).toEqual([cat, action, undefined]);
    },
  );
});
