/**
 * Navigation through the host: the screen layer never moves between screens itself, it
 * asks the host to open a page. Every member hands its request over and returns at once;
 * the host's answer is not awaited.
 */
import { Constant } from './Constant';
import { Logger } from './Logger';
import { androidModule, iosModule, isIOS, type ProductField } from './host';

const TAG = 'RedirectionUtils';

/** The community web site, whose old memories address the iOS host no longer opens. */
export const COMMUNITY_WEB_HOST = 'www.nestora.com';

/** One page of a navigation request: its `pagetype` and the fields that page needs. */
export interface NavigationEntry {
  pagetype?: string;
  url?: string;
  [field: string]: unknown;
}

/** The iOS screen record of a profile or login request. */
export interface ProfileScreenRecord {
  pagetype: 'login' | 'editprofile';
  redirectionfrom?: string;
  controller?: string;
  defaultData?: unknown;
  [field: string]: unknown;
}

/** Navigation and display calls have no error path; a refusal is only worth a log line. */
function handOver(request: Promise<unknown>, what: string): void {
  request.catch(error => Logger(`${what} failed: ${String(error)}`, TAG, 'ERROR'));
}

function parseRecord(text: unknown, what: string): Record<string, unknown> | undefined {
  if (typeof text !== 'string') {
    Logger(`${what}: the request is not text`, TAG, 'WARN');
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>;
    }
  } catch {
    // Reported below, like any other request that is not a record.
  }
  Logger(`${what}: the request is not a JSON record`, TAG, 'WARN');
  return undefined;
}

function isNonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

/** The live-stream page is opened by the video kit when its address ends in /streaming?… */
function withLiveStreamPageType(entry: unknown): unknown {
  if (entry === null || typeof entry !== 'object') {
    return entry;
  }
  const { url, pagetype } = entry as NavigationEntry;
  if (typeof url !== 'string' || !url.includes('?') || pagetype !== 'weblivestreaming') {
    return entry;
  }
  const lastPiece = url.slice(0, url.indexOf('?')).split('/').pop();
  return lastPiece === 'streaming' ? { ...entry, pagetype: 'livestreamingfireworks' } : entry;
}

/** Only the scheme is upgraded; an "http" further along the address is part of it. */
function withHttpsScheme(address: string): string {
  return address.startsWith('http:') ? `https:${address.slice('http:'.length)}` : address;
}

/** The iOS host opens the community's old memories page as its milestones page. */
export function withIOSMemoriesAddress(address: string): string {
  const oldPage = `//${COMMUNITY_WEB_HOST}/memories/view-all/3`;
  return address.includes(oldPage) ? `https://${COMMUNITY_WEB_HOST}/memories/milestones` : address;
}

/** On the community offer page, a link tells its page where it was opened from. */
export function withCommunityOfferMark(address: string): string {
  if (Constant.CURR_PAGE_TYPE !== Constant.CPT_COMMUNITY_CPID) {
    return address;
  }
  return address.includes('?') ? `${address}&fromcpid=true` : `${address}?fromcpid=true`;
}

/** The iOS view controllers that open the product page, each for the screens it serves. */
export type ProductPageController = 'ShortListRecentlyViewController' | 'SearchViewController';

/**
 * `navigateToProductDetail` through the iOS controller of its callers (Android's host takes
 * four of the fields). The caller's own `handOver` takes the host call, so a refusal is
 * logged under the caller's tag.
 */
export function productDetailOpener(
  controller: ProductPageController,
  callerHandOver: (request: Promise<unknown>) => void,
) {
  return (
    productId: ProductField,
    productInfoId: ProductField,
    discountedPrice: ProductField,
    mrp: ProductField,
    discount: ProductField,
    productName: ProductField,
    offerType: ProductField,
    pro: ProductField,
    subCategoryId: ProductField,
  ): void => {
    if (isIOS()) {
      callerHandOver(
        iosModule(controller).navigateToProductDetail(
          productInfoId,
          productId,
          discountedPrice,
          mrp,
          discount,
          productName,
          offerType,
          pro,
        ),
      );
      return;
    }
    callerHandOver(
      androidModule('ActivityRedirectModule').nevigateToProductDetail(
        productId,
        productInfoId,
        subCategoryId,
        offerType === 'combooffer',
      ),
    );
  };
}

export const RedirectionUtils = {
  /**
   * Opens the first page of a navigation request {"AppUrl": [entry, …]} (callers may key
   * the list "appurl"). Every other entry and field of the request is dropped.
   */
  redirectionToDeepLinkWithAppUrl(request: string): void {
    const record = parseRecord(request, 'redirectionToDeepLinkWithAppUrl');
    const list = record && (Array.isArray(record.AppUrl) ? record.AppUrl : record.appurl);
    if (!Array.isArray(list)) {
      Logger('redirectionToDeepLinkWithAppUrl: no AppUrl list, nothing sent', TAG, 'WARN');
      return;
    }
    const json = JSON.stringify({ AppUrl: [withLiveStreamPageType(list[0])] });
    if (isIOS()) {
      handOver(iosModule('CategoryViewController').navigateToDeepLinkWithAppUrl(json), TAG);
    } else if (list.length > 0) {
      handOver(androidModule('ActivityRedirectModule').navigateToDeepLinkWithAppUrl(json), TAG);
    }
  },

  /** Opens a community page; the request goes to the host as it is. */
  redirectionToParentingDeepLinkWithAppUrl(request: string): void {
    if (isIOS()) {
      handOver(iosModule('CategoryViewController').navigateToDeepLinkWithAppUrl(request), TAG);
      return;
    }
    const record = parseRecord(request, 'redirectionToParentingDeepLinkWithAppUrl');
    if (record && (isNonEmptyList(record.AppUrl) || isNonEmptyList(record.communityAppUrl))) {
      handOver(
        androidModule('ActivityRedirectParentingModule').navigateToDeepLinkWithAppUrl(request),
        TAG,
      );
    } else {
      Logger('redirectionToParentingDeepLinkWithAppUrl: no page to open', TAG, 'WARN');
    }
  },

  /** Opens a deep-link address, always over https. */
  redirectionToDeepLink(address: string): void {
    if (typeof address !== 'string') {
      Logger('redirectionToDeepLink: the address is not text', TAG, 'WARN');
      return;
    }
    const secure = withHttpsScheme(address);
    if (isIOS()) {
      const target = withIOSMemoriesAddress(secure);
      if (target !== '') {
        handOver(iosModule('HomeViewControllerRevamp').navigateToDeepLink(target), TAG);
      }
      return;
    }
    handOver(
      androidModule('ActivityRedirectModule').navigateToDeepLink(withCommunityOfferMark(secure)),
      TAG,
    );
  },

  navigateToProductDetail: productDetailOpener('ShortListRecentlyViewController', request =>
    handOver(request, TAG),
  ),

  /** The user's profile, or the login page for a guest; `reason` is "BABY_NAME_MY_COLLECTIONS". */
  navigateToMyProfile(reason: string, screenLabel: string, iosScreen: ProfileScreenRecord): void {
    if (isIOS()) {
      handOver(iosModule('CommunityBaseViewController').openRespectiveScreen(iosScreen), TAG);
    } else {
      handOver(
        androidModule('BabyNamesModule').navigateToEditProfileActivity(reason, screenLabel),
        TAG,
      );
    }
  },
};

export default RedirectionUtils;
