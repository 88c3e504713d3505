/**
 * Every way out of the search pop-up: deep links (with or without a product id), the
 * product page and the host's own search listing. Each call is handed to the host and
 * returns at once.
 */
import { LinkCheck } from '../../common/utils/linkCheck';
import { Constant } from '../../shell/Constant';
import { Logger } from '../../shell/Logger';
import {
  productDetailOpener,
  RedirectionUtils,
  withCommunityOfferMark,
  withIOSMemoriesAddress,
} from '../../shell/RedirectionUtils';
import { androidModule, iosModule, isIOS, type ProductField } from '../../shell/host';

const TAG = 'SearchRedirectionUtils';

/** The request that opens the host's search results for a text. */
export interface SearchListingRequest {
  AppUrl: [
    {
      pagetype: 'search';
      searchstring: string;
      sort: 'Relevance';
      ref2Param: string;
      ref2: string;
    },
  ];
}

function handOver(request: Promise<unknown>): void {
  request.catch(error => Logger(`host call failed: ${String(error)}`, TAG, 'ERROR'));
}

/** The vector engine goes with the flag 1, as text or number; anything else is elastic. */
export function isVectorSearch(): boolean {
  const flag: unknown = Constant.VECTORSEARCH_FLAG;
  return flag === '1' || flag === 1;
}

/** Unless it already begins with "https:", the first "http" of the link becomes "https". */
function withForcedHttps(link: string): string {
  return link.startsWith('https:') ? link : link.replace('http', 'https');
}

function withoutQuotes(link: string): string {
  return link.replace(/['"]/g, '');
}

function openLink(link: string, productId: ProductField): void {
  if (!isIOS()) {
    if (Constant.CURR_PAGE_TYPE === Constant.CPT_COMMUNITY_CPID) {
      handOver(
        androidModule('ActivityRedirectModule').navigateToDeepLink(withCommunityOfferMark(link)),
      );
    } else if (productId == null) {
      handOver(androidModule('ActivityRedirectModule').navigateToDeepLink(link));
    } else {
      handOver(
        androidModule('ActivityRedirectModule').navigateToDeepLinkWithPInfoID(link, productId),
      );
    }
    return;
  }
  if (productId == null) {
    handOver(iosModule('BaseViewController').navigationFromReactToDeeplink(link));
  } else {
    handOver(
      iosModule('BaseViewController').navigationFromReactToDeeplinkWithFPId(link, productId),
    );
  }
}

/**
 * The link to open, as the link check hands it over. The links come from the services
 * (suggestions, trending searches, keyword hits and the history made of them): one whose
 * scheme is neither web nor the app's own (javascript:, data:, intent:, …) is not handed
 * to the host.
 */
function checkedLink(link: unknown): string | undefined {
  if (typeof link !== 'string' || link === '') {
    Logger('no link to open', TAG, 'WARN');
    return undefined;
  }
  return LinkCheck.checkAddress(link, TAG);
}

/** The listing request for `text`, as each platform's host expects its fields. */
export function searchListingRequest(text: string): SearchListingRequest {
  const ref2 = isVectorSearch() ? 'un_hybrid' : 'un_elastic';
  return {
    AppUrl: [
      {
        pagetype: 'search',
        searchstring: text,
        sort: 'Relevance',
        ref2Param: isIOS() ? ref2 : '',
        ref2,
      },
    ],
  };
}

export const SearchRedirectionUtils = {
  /** Opens a link as given, less its quote marks. */
  redirectionToDeepLink(link: string, productId?: ProductField): void {
    // Checked, but handed over as given (plain http stays), less what a parser drops.
    if (checkedLink(link) !== undefined) {
      openLink(withoutQuotes(LinkCheck.clean(link)), productId);
    }
  },

  /** Opens a link over https; the iOS host gets the community's current memories page. */
  redirectionToNativeDeepLink(link: string, productId?: ProductField): void {
    const checked = checkedLink(link);
    if (checked === undefined) {
      return;
    }
    const prepared = withoutQuotes(withForcedHttps(checked));
    openLink(isIOS() ? withIOSMemoriesAddress(prepared) : prepared, productId);
  },

  navigateToProductDetail: productDetailOpener('SearchViewController', handOver),

  /** Opens the host's search listing for `text`. */
  gotoSearReactActivity(text: string): void {
    Logger(`search listing for: ${text}`, TAG);
    const request = searchListingRequest(text);
    if (isIOS()) {
      handOver(
        iosModule('BaseViewController').deeplinkWithJsonForSearch(
          request as unknown as Record<string, unknown>,
        ),
      );
    } else {
      RedirectionUtils.redirectionToDeepLinkWithAppUrl(JSON.stringify(request));
    }
  },
};

export default SearchRedirectionUtils;
