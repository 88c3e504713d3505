/**
 * What the three product strips (recently viewed, shortlist, previously bought) share:
 * one row per strip kind for what differs, the module-level values and tap lock of each
 * kind, the contact-details read, the notify-me submit, "View all" and the unit event.
 */
import { Utils } from '../../../common/Utils';
import { createTapLock, type TapLock } from '../../../common/widgets/tapLock';
import { RedirectionUtils } from '../../../shell/RedirectionUtils';
import { Constant } from '../../../shell/Constant';
import {
  androidModule,
  iosModule,
  isIOS,
  SP_VALUE_KIND,
  type ProductField,
} from '../../../shell/host';
import { currentUser } from '../../../shell/currentUser';
import { Logger } from '../../../shell/Logger';
import { INITIAL_SIZE_SHEET_MEMORY, type SizeSheetMemory } from '../shared/addToCartDecision';
import type { ListedProduct } from '../shared/ListedProduct';
import type { ProductStripProps } from './ProductStripProps';

const TAG = 'productStrips';

export type StripKind = 'recentlyViewed' | 'shortlist' | 'quickReorder';

interface StripRow {
  /** The page "View all" opens. */
  viewAllPageType: string;
  /** Whether that entry names the page it came from (`viewallPageType`). */
  viewAllNamesPage: boolean;
  /** The unit event "View all" sends, if any: its name and unit. */
  unitEvent?: { name: string; unit: string };
  /** The page's own list whose count and ids the unit event carries. */
  pageList?: 'productRecentlyViewedList' | 'productShortlist';
  callerTag: string;
  /** The iOS host files an added product under this label. */
  iosCartLabel: string;
  /** The page label of the tracking events: pageType and this. */
  pageLabelSuffix: string;
}

export const STRIP_ROWS: Readonly<Record<StripKind, StripRow>> = {
  recentlyViewed: {
    viewAllPageType: 'myrecentlyviewed',
    viewAllNamesPage: true,
    unitEvent: { name: 'recently_viewed_unit_actions', unit: 'Recently Viewed Unit' },
    pageList: 'productRecentlyViewedList',
    callerTag: 'RecentlyViewedComponent',
    iosCartLabel: 'Recently Viewed',
    pageLabelSuffix: ' - Recently Viewed',
  },
  shortlist: {
    viewAllPageType: 'myshortlist',
    viewAllNamesPage: true,
    unitEvent: { name: 'my_shortlist_unit_actions', unit: 'My Shortlist Unit' },
    pageList: 'productShortlist',
    callerTag: 'RecentlyShortListComponent',
    iosCartLabel: 'Shortlist',
    pageLabelSuffix: ' - My Shortlist',
  },
  quickReorder: {
    viewAllPageType: 'quickreorderweb',
    viewAllNamesPage: false,
    callerTag: 'QuickReorderComponent',
    iosCartLabel: 'QuickReorderComponent',
    pageLabelSuffix: '',
  },
};

export const STRIP_LOCK_MS = 1000;
export const IOS_LIST_CONTROLLER = 'ShortListRecentlyViewController';

/** The values one strip kind keeps once, shared by all its strips alive at once. */
export interface StripShared {
  currentProduct: ListedProduct;
  position: number | undefined;
  notifyProduct: ListedProduct;
  sizeSheet: SizeSheetMemory;
  userEmail: string;
  userMobile: string;
}

function initialShared(): StripShared {
  return {
    currentProduct: {} as ListedProduct,
    position: undefined,
    notifyProduct: {} as ListedProduct,
    sizeSheet: { ...INITIAL_SIZE_SHEET_MEMORY },
    userEmail: '',
    userMobile: '',
  };
}

const KINDS: readonly StripKind[] = ['recentlyViewed', 'shortlist', 'quickReorder'];

export const stripShared: Record<StripKind, StripShared> = {
  recentlyViewed: initialShared(),
  shortlist: initialShared(),
  quickReorder: initialShared(),
};

function freshLocks(): Record<StripKind, TapLock> {
  return {
    recentlyViewed: createTapLock(STRIP_LOCK_MS),
    shortlist: createTapLock(STRIP_LOCK_MS),
    quickReorder: createTapLock(STRIP_LOCK_MS),
  };
}

export const stripLocks: Record<StripKind, TapLock> = freshLocks();

/** Back to freshly loaded modules (tests, the preview). */
export function resetStripShared(): void {
  for (const kind of KINDS) {
    Object.assign(stripShared[kind], initialShared());
  }
  Object.assign(stripLocks, freshLocks());
}

/** The host answers nothing these notices wait for; a refusal is only logged. */
export function notifyHost(call: Promise<unknown>, what: string): void {
  call.catch(error => Logger(`${what} failed: ${String(error)}`, TAG, 'WARN'));
}

export function stripPageLabel(kind: StripKind, pageType: string | undefined): string {
  return `${pageType ?? ''}${STRIP_ROWS[kind].pageLabelSuffix}`;
}

/** "yes" in the first template entry's `add_to_cart` gives the cards their buttons. */
export function showsAddToCart(item: ProductStripProps['item']): boolean {
  return Array.isArray(item) && item.length > 0 && item[0]?.add_to_cart === 'yes';
}

/** Android's "no connection" answer: a short toast. iOS: the host's pop-up. */
export function noConnection(): void {
  if (isIOS()) {
    Utils.showInternetConnectionDialog();
  } else {
    Utils.showToast('', Utils.getString('no_connection_message') ?? '');
  }
}

/** The product page of a strip's card; `pro` is always empty. */
export function openStripProductPage(product: ListedProduct): void {
  const field = (name: string) => product[name] as ProductField;
  RedirectionUtils.navigateToProductDetail(
    field('PId'),
    field('PInfId'),
    field('PDsc'),
    field('MRP'),
    field('Disc'),
    field('PNm'),
    field('ofrTp'),
    '',
    field('ScId'),
  );
}

/** A tap that needs the network and the kind's lock: offline the no-connection answer. */
export function whenOnlineAndOpen(kind: StripKind, action: () => void): void {
  Utils.isNetworkConnected(connected => {
    if (!connected) {
      noConnection();
    } else if (stripLocks[kind].tryPass()) {
      action();
    }
  });
}

// Contact details -----------------------------------------------------------------------

/** The stored mobile without its Indian prefix, "+91-" and then "91-". */
export function withoutIndianPrefix(mobile: string): string {
  return mobile.replace('+91-', '').replace('91-', '');
}

async function hostContactDetails(): Promise<[unknown, unknown]> {
  if (isIOS()) {
    return new Promise(resolve => {
      iosModule(IOS_LIST_CONTROLLER)
        .isNotifyMeUser((email, mobile) => resolve([email, mobile]))
        .catch(error => {
          Logger(`isNotifyMeUser failed: ${String(error)}`, TAG, 'WARN');
          resolve([undefined, undefined]);
        });
    });
  }
  const sp = androidModule('SPReactModule');
  const email = await sp.getDataFromSp(3, 'MAIL', '', SP_VALUE_KIND.TEXT, 'React_fromNotifyModal');
  const mobile = await sp.getDataFromSp(
    3,
    'MOBILE',
    '',
    SP_VALUE_KIND.TEXT,
    'React_fromNotifyModal',
  );
  return [email, mobile];
}

/** The notify-me prefill: "" for a guest, else the host's e-mail and mobile. */
export async function readContactDetails(kind: StripKind, signedIn: boolean): Promise<void> {
  const shared = stripShared[kind];
  if (!signedIn) {
    shared.userEmail = '';
    shared.userMobile = '';
    return;
  }
  const asked = currentUser.note();
  try {
    const [email, mobile] = await hostContactDetails();
    // Read for one user, they never prefill the form for the next.
    if (currentUser.changedSince(asked, TAG, 'the notify-me prefill')) {
      return;
    }
    shared.userEmail = typeof email === 'string' ? email : '';
    shared.userMobile = withoutIndianPrefix(typeof mobile === 'string' ? mobile : '');
  } catch (error) {
    Logger(`contact details not read: ${String(error)}`, TAG, 'WARN');
  }
}

// Notify me -----------------------------------------------------------------------------

/** The iOS host hides its community switch while a pop-up is open. */
export function switchHandle(open: boolean): void {
  if (!isIOS()) {
    return;
  }
  const controller = iosModule(IOS_LIST_CONTROLLER);
  notifyHost(
    open ? controller.toggleSwitchHandle() : controller.showtoggleSwitchHandle(),
    'switch handle',
  );
}

/** The notify-me tap: refused while the kind's lock is closed; true when the form opens. */
export function takeNotifyProduct(kind: StripKind, product: ListedProduct): boolean {
  if (!stripLocks[kind].tryPass()) {
    return false;
  }
  stripShared[kind].notifyProduct = product;
  switchHandle(true);
  return true;
}

/**
 * The form's submit: online, the host hears of it and `close` closes the form before the
 * confirmation; offline the form stays open.
 */
export function submitNotifyMe(
  kind: StripKind,
  email: string,
  countryCode: string,
  mobile: string,
  close: () => void,
): void {
  const product = stripShared[kind].notifyProduct;
  Utils.isNetworkConnected(connected => {
    if (!connected) {
      Utils.showInternetConnectionDialog();
      return;
    }
    if (isIOS()) {
      notifyHost(
        iosModule(IOS_LIST_CONTROLLER).onNotifyClicked(email, countryCode, mobile, product.PId),
        'onNotifyClicked',
      );
    } else {
      notifyHost(
        androidModule('ShortListReactModule').onNotifyClicked(email, mobile, product.PInfId),
        'onNotifyClicked',
      );
    }
    close();
    Utils.showToast(
      Utils.getString('toast_msg_title') ?? '',
      Utils.getString('notify_Me_Alert_Msg') ?? '',
    );
  });
}

// View all and the unit event -----------------------------------------------------------

/** The navigation entry of "View all", its fields in the order the Android host reads them. */
export function viewAllEntry(
  kind: StripKind,
  pageType: string | undefined,
): Record<string, string> {
  const row = STRIP_ROWS[kind];
  const entry: Record<string, string> = {
    pagetype: row.viewAllPageType,
    ProductId: '',
    ProductActPrice: '',
    cat_Id: '',
    sub_cat_id: '',
    brand_id: '',
    ProductName: '',
  };
  if (row.viewAllNamesPage) {
    entry.viewallPageType = pageType ?? '';
  }
  return entry;
}

export function openViewAll(kind: StripKind, pageType: string | undefined): void {
  const row = STRIP_ROWS[kind];
  if (isIOS()) {
    const entry: Record<string, string> = { pagetype: row.viewAllPageType };
    if (row.viewAllNamesPage) {
      entry.viewallPageType = pageType ?? '';
    }
    notifyHost(
      iosModule('HomeViewControllerRevamp').navigateToDeepLinkFromReact({ appurl: [entry] }),
      'navigateToDeepLinkFromReact',
    );
    return;
  }
  RedirectionUtils.redirectionToDeepLinkWithAppUrl(
    JSON.stringify({ AppUrl: [viewAllEntry(kind, pageType)] }),
  );
}

/** The unit event of a strip: to "quenby" with the page's list, then to "mixpanel". */
export function sendUnitEvent(kind: StripKind, props: ProductStripProps, action: string): void {
  const row = STRIP_ROWS[kind];
  if (!row.unitEvent || !row.pageList) {
    return;
  }
  const list = props[row.pageList];
  sendListUnitEvent({
    name: row.unitEvent.name,
    unit: row.unitEvent.unit,
    callerTag: row.callerTag,
    itemIds: Array.isArray(list) ? list.map(product => product.PId) : undefined,
    pageType: props.pageType,
    action,
  });
}

/**
 * A list unit's action event: to "quenby" with the count and ids of its items (none without
 * a list), then to "mixpanel".
 */
export function sendListUnitEvent(event: {
  name: string;
  unit: string;
  callerTag: string;
  itemIds: readonly unknown[] | undefined;
  pageType: unknown;
  action: string;
}): void {
  const { name, unit, callerTag, itemIds, action } = event;
  const cpid = event.pageType === 'cpid' ? String(Constant.CUR_CPID ?? '') : '';
  Utils.sendWebengageEventsWithoutGTM(
    name,
    {
      total_product_count: itemIds ? String(itemIds.length) : '0',
      cpid,
      unit,
      moid: '',
      item_id: itemIds ? itemIds.map(id => String(id)).join(',') : '',
      page_type: event.pageType ?? '',
      cnid: Constant.CURRENT_CNID,
      language_selected: Constant.APP_LANGUAGE,
      action_type: action,
    },
    callerTag,
    'quenby',
  );
  Utils.sendWebengageEventsWithoutGTM(
    name,
    { unit, cpid, action_type: action, product_information: '' },
    callerTag,
    'mixpanel',
  );
}

// The cart ------------------------------------------------------------------------------

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Whether an id is one of a cart entry's tokens: bounded by the entry's ends or by a
 * character that is neither a letter nor a digit, so 12 is not found in "4123".
 */
export function entryHoldsId(entry: unknown, id: unknown): boolean {
  if (typeof entry !== 'string' || id == null || String(id) === '') {
    return false;
  }
  const pattern = new RegExp(
    `(^|[^\\p{L}\\p{N}])${escapeForPattern(String(id))}($|[^\\p{L}\\p{N}])`,
    'u',
  );
  return pattern.test(entry);
}

/** "Added to Cart": Android by `PInfId`; iOS by the head of `proList` when it has one. */
export function isInCart(entries: readonly string[], product: ListedProduct): boolean {
  const proList = product.proList;
  const id =
    isIOS() && typeof proList === 'string' && proList !== ''
      ? proList.split(',')[0]
      : product.PInfId;
  return entries.some(entry => entryHoldsId(entry, id));
}
