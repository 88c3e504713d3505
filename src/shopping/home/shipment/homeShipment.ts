/**
 * The home page's side of the latest-shipment card: when to ask, the request, the reply,
 * and closing the card. Every change of the card's state gives the cookie view a new key,
 * so a new view writes the open-or-closed mark.
 */
import { describeFailure, type HeaderSet } from '../../../services/http';
import { RequestUtils } from '../../../services/RequestUtils';
import { Constant } from '../../../shell/Constant';
import { currentUser } from '../../../shell/currentUser';
import { Logger } from '../../../shell/Logger';
import type { HomeHandle } from '../page/homePageHandle';
import {
  lacksResult,
  shipmentHeaders,
  shipmentInfoRequest,
  type ShipmentInfoRequest,
} from './latestShipment';

const TAG = 'HomePage';

/** The mark the shop's pages read: the card was closed, or a fresh reply came. */
export const CLOSED_MARK = { ordername: 'trackorder' };
export const FRESH_MARK = { ordername: '' };

/** A new identity for the cookie view. */
function newKey(): number {
  return Math.random();
}

export async function makeRequestForLatestShipmentInfo(
  home: HomeHandle,
  ftk: string,
  from = '',
): Promise<void> {
  if (typeof ftk !== 'string' || ftk === '') {
    Logger(`latest shipment not asked (${from}): nobody is signed in`, TAG);
    return;
  }
  const body = shipmentInfoRequest(ftk);
  let headers: HeaderSet | undefined;
  try {
    headers = await shipmentHeaders();
  } catch (error) {
    Logger(`latest shipment not asked (${from}): ${describeFailure(error)}`, TAG, 'WARN');
    return;
  }
  if (headers === undefined || home.gone()) {
    Logger(`latest shipment not asked (${from}): no stored sign-in record`, TAG);
    return;
  }
  await shipmentInfoRequestWithAuth(home, body, headers);
}

/** Stores a reply, unless it was asked for a token that has gone meanwhile (a logout). */
export async function shipmentInfoRequestWithAuth(
  home: HomeHandle,
  body: ShipmentInfoRequest,
  headers: HeaderSet,
): Promise<void> {
  const asked = currentUser.note(body.ftk);
  let reply: unknown;
  try {
    reply = await RequestUtils.getLatestShipmentInfo(body, headers);
  } catch (error) {
    Logger(`latest shipment failed: ${describeFailure(error)}`, TAG, 'WARN');
    return;
  }
  if (reply == null || home.gone()) {
    return;
  }
  if (currentUser.changedSince(asked, TAG, 'latest shipment')) {
    return;
  }
  home.update({
    orderTrackingDetailsData: reply as Record<string, unknown>,
    orderHistoryCookie: FRESH_MARK,
    key: newKey(),
  });
}

/** A reconnect asks again only while signed in, the card open and no result held. */
export function makeOrderTrackingRequestOnConnectionChange(home: HomeHandle): void {
  const state = home.live();
  if (
    Constant.IS_LOGGED_IN === true &&
    state.showOrderTrackingDetail &&
    lacksResult(state.orderTrackingDetailsData)
  ) {
    void home.page.makeRequestForLatestShipmentInfo(Constant.FTK, 'onConnectionChange');
  }
}

export function closeOrderTrackingDetailsView(
  home: HomeHandle,
  cardOpen: boolean,
  undoBarShowing: boolean,
): void {
  home.update({
    showOrderTrackingDetail: cardOpen,
    showUndoView: undoBarShowing,
    orderHistoryCookie: CLOSED_MARK,
    key: newKey(),
  });
}
