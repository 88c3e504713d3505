/**
 * The shipment card's Google Analytics events. Some of them carry no-break spaces in place
 * of the blanks, as the reports the shop reads them in expect.
 */
import { Utils } from '../../../common/Utils';

const CATEGORY = 'Order Tracking Unit Popup';
const NBSP = '\u00A0';

export type OrderTrackingMoment = 'open' | 'leftTap' | 'ordersTap' | 'close' | 'undo';

/** Action, and whether the category and the action take no-break spaces. */
const EVENTS: Record<
  OrderTrackingMoment,
  { action: (moreShipments: boolean) => string; category: boolean; actionNbsp: boolean }
> = {
  open: { action: () => 'Pop up Open', category: true, actionNbsp: false },
  leftTap: { action: clickAction, category: false, actionNbsp: false },
  ordersTap: { action: clickAction, category: true, actionNbsp: true },
  close: { action: () => 'Pop up Close', category: false, actionNbsp: false },
  undo: { action: () => 'Undo', category: false, actionNbsp: false },
};

function clickAction(moreShipments: boolean): string {
  return moreShipments ? 'Pop up Click|+ More Shipments' : 'Pop up Click|View Order';
}

function noBreak(text: string, apply: boolean): string {
  return apply ? text.replace(/ /g, NBSP) : text;
}

/** `status`: the record's `ShipmentStatus`; the label is left out when there is none. */
export function sendOrderTrackingEvent(
  moment: OrderTrackingMoment,
  status: unknown,
  moreShipments = false,
): void {
  const event = EVENTS[moment];
  Utils._sendGAEvent(
    JSON.stringify({
      ga_event_category: noBreak(CATEGORY, event.category),
      ga_event_action: noBreak(event.action(moreShipments), event.actionNbsp),
      ga_event_label: status ?? undefined,
    }),
  );
}
