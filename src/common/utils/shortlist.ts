/**
 * Shortlist state in its three homes: a guest's ids with the host (the Android "wishlist"
 * preference, the iOS host's store), a signed-in user's with the shopping services, and the
 * cache `PREVIOUS_SHORTLIST_PRODUCTS` from which every card draws its heart. Also the two
 * wrappers of the Android preference store.
 */
import { describeFailure } from '../../services/http';
import { RequestUtils } from '../../services/RequestUtils';
import { Constant } from '../../shell/Constant';
import { androidModule, iosModule, isIOS, SP_VALUE_KIND, type SpValueKind } from '../../shell/host';
import { Logger } from '../../shell/Logger';
import { looselyEquals } from './compare';
import { connectivity } from './connectivity';
import { LinkCheck } from './linkCheck';

const TAG = 'Utils';

/** The guest's shortlist on Android: preference file 3, ids joined by ",". */
const WISHLIST = { file: 3, key: 'wishlist', tag: 'React_fromMyShortList' } as const;
/** The list name the host files a shortlisting under. */
const MY_SHORTLIST = 'myshortlist';

/** A product as the cards hold it: a `ListedProduct` or a template product, handed to iOS whole. */
export type ShortlistProduct = unknown;
export type ProductId = string | number;

/** A product as the iOS host keeps it: its addresses checked, a refused one left out. */
function forIOSHost(product: ShortlistProduct): ShortlistProduct {
  return LinkCheck.checkFields(product, TAG);
}

function callerTag(from: string): string {
  return `React_${from}`;
}

/** The "wishlist" text; a read that fails or answers no text rejects, so nothing is overwritten. */
async function readWishlist(): Promise<string> {
  const text = await androidModule('SPReactModule').getDataFromSp(
    WISHLIST.file,
    WISHLIST.key,
    '',
    SP_VALUE_KIND.TEXT,
    WISHLIST.tag,
  );
  if (typeof text !== 'string') {
    throw new Error('the host answered no wishlist text');
  }
  return text;
}

/** `ids` with `productId` appended, repeats dropped by their text, first occurrences kept in place. */
function withProduct(ids: string, productId: ProductId): string {
  return [...new Set([...ids.split(','), String(productId)])].join(',');
}

// Two quick taps each read, change and write the whole "wishlist" text; run one after the
// other, the second reads what the first wrote and neither id is lost.
let wishlistQueue: Promise<void> = Promise.resolve();

function serialised(work: () => Promise<void>): Promise<void> {
  const run = wishlistQueue.then(work);
  wishlistQueue = run.catch(() => undefined);
  return run;
}

/** Adds an id to the guest's Android "wishlist"; a failed read rejects and writes nothing. */
function appendToWishlist(productId: ProductId): Promise<void> {
  return serialised(async () => {
    const ids = await readWishlist();
    await androidModule('SPReactModule').setDataInSp(
      WISHLIST.file,
      WISHLIST.key,
      withProduct(ids, productId),
      SP_VALUE_KIND.TEXT,
      WISHLIST.tag,
    );
  });
}

async function addForAndroidGuest(productId: ProductId): Promise<void> {
  await appendToWishlist(productId);
  await androidModule('ShortListReactModule').updateShortListData(productId, MY_SHORTLIST);
}

async function addForIOSGuest(product: ShortlistProduct, productId: ProductId): Promise<void> {
  await iosModule('BaseViewController').setDataFromShortListDB(productId);
  await iosModule('BaseViewController').updateShortListData(forIOSHost(product));
}

/** The add and log requests together, the list fetch after the log, the host told after all. */
async function addForSignedInUser(product: ShortlistProduct, productId: ProductId): Promise<void> {
  if (isIOS()) {
    try {
      await iosModule('BaseViewController').setDataFromShortListDB(productId);
    } catch (error) {
      // The services hold a signed-in user's list; the host store only mirrors it.
      Logger(`setDataFromShortListDB failed: ${describeFailure(error)}`, TAG, 'ERROR');
    }
  }
  const ftk = Constant.FTK;
  const added = RequestUtils.getRecentListAdd(ftk, productId);
  const logged = RequestUtils.getRecentListLog(ftk, productId, '', '', 'Add');
  const fetched = logged.then(() => RequestUtils.fetchShowMyRecentShortList(ftk, productId));
  await Promise.all([added, fetched]);
  if (isIOS()) {
    await iosModule('BaseViewController').updateShortListData(forIOSHost(product));
  } else {
    await androidModule('ShortListReactModule').updateShortListData(productId, MY_SHORTLIST);
  }
}

async function tellHostOfRemoval(productId: ProductId, from: string): Promise<void> {
  try {
    if (isIOS()) {
      await iosModule('BaseViewController').deleteShortlistProductFromDB(productId, result =>
        Logger(`deleteShortlistProductFromDB: ${String(result)}`, from),
      );
    } else {
      await androidModule('ShortListReactModule').onShortListItemDeleted(productId, MY_SHORTLIST);
    }
  } catch (error) {
    // The service may still drop it; the host's list is the host's to mend.
    Logger(`the host was not told of the removal: ${describeFailure(error)}`, from || TAG, 'ERROR');
  }
}

function outcomeOf(reply: unknown): string {
  const status =
    typeof reply === 'object' && reply !== null
      ? (reply as Record<string, unknown>).status
      : undefined;
  return typeof status === 'number' || typeof status === 'string'
    ? `status ${String(status).slice(0, 8)}`
    : `a reply of type ${reply === null ? 'null' : typeof reply}`;
}

async function removal(productId: ProductId, from: string, isConnected: boolean): Promise<void> {
  await tellHostOfRemoval(productId, from);
  if (isConnected) {
    // The outcome only: a reply may echo its request, and with it the user's key.
    await RequestUtils.deleteShortList(Constant.FTK, productId, reply =>
      Logger(`deleteShortList answered ${outcomeOf(reply)}`, from || TAG),
    );
  }
}

function storeCache(ids: Array<string | number>): void {
  Constant.PREVIOUS_SHORTLIST_PRODUCTS = ids;
  Logger(`shortlist cache: ${JSON.stringify(ids)}`, TAG);
}

export const shortlist = {
  appendToWishlist,

  /** Writes one Android preference; the host's answer, or its failure, only reaches the log. */
  async setDataInSp(
    file: number,
    key: string,
    value: string,
    type: SpValueKind,
    from: string,
  ): Promise<void> {
    try {
      const answer = await androidModule('SPReactModule').setDataInSp(
        file,
        key,
        value,
        type,
        callerTag(from),
      );
      Logger(`setDataInSp ${key}: ${String(answer)}`, TAG);
    } catch (error) {
      Logger(`setDataInSp ${key} failed: ${describeFailure(error)}`, TAG, 'ERROR');
    }
  },

  /** Reads one Android preference; the default when the host fails or answers nothing. */
  async getDataInSp(
    file: number,
    key: string,
    defaultValue: string,
    type: SpValueKind,
    from: string,
  ): Promise<string> {
    try {
      const answer = await androidModule('SPReactModule').getDataFromSp(
        file,
        key,
        defaultValue,
        type,
        callerTag(from),
      );
      return answer == null ? defaultValue : String(answer);
    } catch (error) {
      Logger(`getDataInSp ${key} failed: ${describeFailure(error)}`, TAG, 'ERROR');
      return defaultValue;
    }
  },

  /** Shortlists a product: with the host for a guest, with the services for a signed-in user. */
  async addProductToShortList(
    product: ShortlistProduct,
    productId: ProductId,
    _from?: string,
  ): Promise<void> {
    try {
      if (Constant.IS_LOGGED_IN) {
        await addForSignedInUser(product, productId);
      } else if (isIOS()) {
        await addForIOSGuest(product, productId);
      } else {
        await addForAndroidGuest(productId);
      }
    } catch (error) {
      Logger(`addProductToShortList failed: ${describeFailure(error)}`, TAG, 'ERROR');
    }
  },

  /**
   * Takes a product off the shortlist: the host first, then the service when online. Settles
   * at once; the work goes on after it. A guest's ids are the host's to drop.
   */
  removeShortlist(productId: ProductId, from = ''): Promise<void> {
    try {
      connectivity.isNetworkConnected(isConnected => {
        void removal(productId, from, isConnected);
      });
    } catch (error) {
      Logger(`removeShortlist failed: ${describeFailure(error)}`, from || TAG, 'ERROR');
    }
    return Promise.resolve();
  },

  /**
   * Fills the cache from the host. A host that fails or answers no list leaves the cache as
   * it was. On iOS this settles once the host has been asked, before it answers.
   */
  async getPreviousShortlistedItems(from?: string): Promise<void> {
    const tag = from || TAG;
    if (isIOS()) {
      iosModule('ShortListRecentlyViewController')
        .getShortListProductString(ids => {
          if (Array.isArray(ids)) {
            storeCache(ids as Array<string | number>);
          } else {
            Logger('getShortListProductString answered no list', tag, 'WARN');
          }
        })
        .catch(error =>
          Logger(`getShortListProductString failed: ${describeFailure(error)}`, tag, 'ERROR'),
        );
      return;
    }
    try {
      storeCache((await readWishlist()).split(','));
    } catch (error) {
      Logger(`the wishlist was not read: ${describeFailure(error)}`, tag, 'ERROR');
    }
  },

  /** Only tells the host that a product was shortlisted. */
  shortListProduct(product: ShortlistProduct, productId: ProductId, listName = ''): void {
    const told = isIOS()
      ? iosModule('ShortListRecentlyViewController').updateShortListData(forIOSHost(product))
      : androidModule('ShortListReactModule').updateShortListData(productId, listName);
    told.catch(error =>
      Logger(`updateShortListData failed: ${describeFailure(error)}`, TAG, 'ERROR'),
    );
  },

  /** Whether the cache holds the id, by value: "123" and 123 are the same product. */
  getProductIsShortListed(productId: ProductId): boolean {
    const cache: unknown = Constant.PREVIOUS_SHORTLIST_PRODUCTS;
    return Array.isArray(cache) && cache.some(entry => looselyEquals(entry, productId));
  },
};
