/**
 * The offer grid's hearts: adding to and removing from the shortlist, by platform and
 * sign-in, with the host and service calls in their order and the shortlist events.
 */
import { LinkCheck } from '../../../common/utils/linkCheck';
import { Utils } from '../../../common/Utils';
import { RequestUtils } from '../../../services/RequestUtils';
import { Constant } from '../../../shell/Constant';
import { androidModule, hostFlag, iosModule, isIOS } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { moidImageUrl, type MoidListingProduct } from './moidProducts';

const TAG = 'MoidComponent';
const LIST_NAME = 'myshortlist';
const IOS_CONTROLLER = 'CPIDReactNativeViewController' as const;

/** What the grid knows when a heart is tapped. */
export interface MoidShortlistContext {
  isLogedIn: boolean;
  ftk: string;
  nq_ref2: unknown;
}

function quietly(what: string, call: Promise<unknown>): Promise<unknown> {
  return call.catch((error: unknown) => {
    Logger(`${what} failed: ${String(error)}`, TAG, 'WARN');
    return undefined;
  });
}

function shortlistEvent(product: MoidListingProduct, ref2: unknown, added: boolean): void {
  const send = added ? Utils.sendAddToShortlistMXPEvent : Utils.sendRemoveFromShortlistMXPEvent;
  send(product, ref2, Constant.NQ_SHOPPING_CPID, moidImageUrl(product), product.visibleTags, TAG);
}

function tellHostAdded(product: MoidListingProduct, id: string): Promise<unknown> {
  if (isIOS()) {
    // The host keeps the record: its addresses are checked, a refused one left out.
    const kept = LinkCheck.checkFields(product, TAG);
    return quietly('updateShortListData', iosModule(IOS_CONTROLLER).updateShortListData(kept));
  }
  return quietly(
    'updateShortListData',
    androidModule('ShortListReactModule').updateShortListData(id, LIST_NAME),
  );
}

async function addForGuest(product: MoidListingProduct, id: string): Promise<void> {
  if (isIOS()) {
    await quietly('setDataFromShortListDB', iosModule(IOS_CONTROLLER).setDataFromShortListDB(id));
  } else {
    // Each id once, the first kept in place: an empty list becomes ",<id>".
    await quietly('the wishlist update', Utils.appendToWishlist(id));
  }
  await tellHostAdded(product, id);
  void quietly('getRecentListAdd', RequestUtils.getRecentListAdd('', id));
  void quietly('getRecentListLog', RequestUtils.getRecentListLog('', id, '', '', 'Add'));
}

/** A heart filled: the services or the host keep the product, then the event goes out. */
export async function addToMoidShortlist(
  context: MoidShortlistContext,
  product: MoidListingProduct,
  id: string,
): Promise<void> {
  if (context.isLogedIn) {
    const { ftk } = context;
    // The host hears of it once the first of the three requests has answered.
    await Promise.race([
      quietly('getRecentListAdd', RequestUtils.getRecentListAdd(ftk, id)),
      quietly('getRecentListLog', RequestUtils.getRecentListLog(ftk, id, '', '', 'Add')),
      quietly('fetchShowMyRecentShortList', RequestUtils.fetchShowMyRecentShortList(ftk, id)),
    ]);
    await tellHostAdded(product, id);
  } else {
    await addForGuest(product, id);
  }
  shortlistEvent(product, context.nq_ref2, true);
}

/**
 * An Android removal: refused offline (the connection dialog, nothing sent). Answers whether
 * it went ahead, so that a refused heart stays filled.
 */
export function removeOnAndroid(
  context: MoidShortlistContext,
  product: MoidListingProduct,
  id: string,
): Promise<boolean> {
  return new Promise(resolve => {
    Utils.isNetworkConnected(connected => {
      if (!connected) {
        Utils.showInternetConnectionDialog();
        resolve(false);
        return;
      }
      void quietly(
        'onShortListItemDeleted',
        androidModule('ShortListReactModule').onShortListItemDeleted(id, LIST_NAME),
      );
      void RequestUtils.deleteShortList(context.ftk, id, () => undefined);
      shortlistEvent(product, context.nq_ref2, false);
      resolve(true);
    });
  });
}

/** A signed-in iOS removal; `done` hears the service's reply once the host has taken it. */
export function removeOnIOSSignedIn(
  context: MoidShortlistContext,
  product: MoidListingProduct,
  id: string,
  done: (reply: unknown) => void,
): void {
  void RequestUtils.deleteShortList(context.ftk, id, reply => {
    void quietly(
      'onShortListItemDeleted',
      iosModule(IOS_CONTROLLER).onShortListItemDeleted(id, answer => {
        shortlistEvent(product, context.nq_ref2, false);
        if (hostFlag(answer) || answer === 'success') {
          done(reply);
        }
      }),
    );
  });
}

/** A guest's iOS removal; `reread` hears the host's ids after it answered "success". */
export function removeOnIOSGuest(id: string, reread: (ids: unknown[]) => void): void {
  void quietly(
    'deleteShortlistProductFromDB',
    iosModule(IOS_CONTROLLER).deleteShortlistProductFromDB(id, answer => {
      if (answer === 'success') {
        readControllerIds(reread);
      }
    }),
  );
}

/** The host's shortlisted ids, from the offer page's controller. */
export function readControllerIds(onIds: (ids: unknown[]) => void): void {
  void quietly(
    'getShortListProductString',
    iosModule(IOS_CONTROLLER).getShortListProductString(ids => {
      if (Array.isArray(ids)) {
        onIds(ids);
      }
    }),
  );
}
