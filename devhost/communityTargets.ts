import { slotFor } from '../src/shell/routes';
import type { HostPlatform } from './SimulatedHost';

type Entry = Record<string, unknown>;

/**
 * A community screen that another one opens through the host: the root page type the host
 * mounts, the iOS `pagetype` values of `openRespectiveScreen` that ask for it, and the
 * `BabyNamesModule` method that asks for it on Android (its first argument is the same
 * record as JSON text). A few are reached on Android through a deep link of a URL key.
 */
export interface CommunityTarget {
  pageType: string;
  iosPageTypes: readonly string[];
  androidMethod?: string;
  androidDeepLinkKey?: string;
  /** What the host adds to the record before it becomes the page data. */
  pageData?: (record: Entry) => Entry;
}

export const COMMUNITY_TARGETS: readonly CommunityTarget[] = [
  {
    pageType: 'babynamefilters',
    iosPageTypes: ['filterBabyNames'],
    androidMethod: 'navigateToBabyNamesFilterActivity',
  },
  {
    pageType: 'babynamecategorylist',
    iosPageTypes: ['categoryListingBabyNames'],
    androidMethod: 'navigateToBabyNameCategoryListingActivity',
  },
  {
    pageType: 'babynamesearchlisting',
    iosPageTypes: ['searchListingBabyNames'],
    androidMethod: 'navigateToBabyNameListingReactActivity',
  },
  {
    pageType: 'babynamesdetails',
    iosPageTypes: ['detailBabyNames'],
    androidMethod: 'navigateToBabyNamesDetailReactActivity',
  },
  {
    pageType: 'babynamecommentlist',
    iosPageTypes: ['babynamecommentdetails'],
    androidMethod: 'navigateToBabyNamesCommentActivity',
  },
  {
    pageType: 'babynamereplylist',
    iosPageTypes: ['babynamereplydetails'],
    androidMethod: 'navigateToBabayNamesReplyListActivity',
  },
  {
    pageType: 'babynamespostcomment',
    iosPageTypes: ['babynamepostcomment', 'babynamepostreply'],
    androidMethod: 'navigateToBabyNamesReplyCommentActivity',
    // The host tells a comment from a reply by the asked page, and starts with the given text.
    pageData: record => ({
      ...record,
      PageType: record.pagetype === 'babynamepostreply' ? 2 : 1,
      prePopulatedText: record.prePopulatedText ?? record.prepopopulatedkey ?? '',
    }),
  },
  {
    pageType: 'babynameslikelist',
    iosPageTypes: ['babynamelikedetails'],
    androidMethod: 'navigateToBabyNamesLikeDetailActivity',
  },
  {
    pageType: 'babynamescollectiondetailslist',
    iosPageTypes: ['collectiondetails'],
    androidMethod: 'navigateToBabyNameCollectionDetail',
  },
  {
    pageType: 'babynamesmyfavoritecollections',
    iosPageTypes: ['babynamesmyfavoritecollections'],
    androidDeepLinkKey: 'favouriteNameDeeplinkUrl',
  },
];

/** iOS sign-in records: the host signs in itself (its answer), then closes the sender. */
export const IOS_SIGN_IN_PAGE_TYPES: readonly string[] = [
  'loginResponseDictView',
  'registerResponse',
  'loginwithfacebook',
  'loginwithGoogleplus',
];

/** The iOS records that close the screen that sends them. */
export const IOS_CLOSING_PAGE_TYPES: readonly string[] = ['back', 'close'];

/** Android calls that close the screen that makes them: module and method. */
export const ANDROID_CLOSING_CALLS: readonly string[] = [
  'BabyNamesModule.finishCurrentActivity',
  'BabyNamesModule.finishCurrentActivityWithResult',
  'LoginRegisterModule.onClosePressed',
];

/** The Android filter screen's hand-back, delivered to the listing when the filter closes. */
export const ANDROID_FILTER_RESULT = 'BabyNamesModule.getFilterDataOnApply';

/** iOS: the record's page type, else a routing page type named by the record itself. */
export function iosTargetOf(pagetype: unknown): string | undefined {
  const target = COMMUNITY_TARGETS.find(row => row.iosPageTypes.includes(pagetype as string));
  if (target) {
    return target.pageType;
  }
  return slotFor(pagetype) ? (pagetype as string) : undefined;
}

/** The page data the host mounts a target's root with. */
export function targetPageData(pageType: string, record: Entry): Entry {
  const target = COMMUNITY_TARGETS.find(row => row.pageType === pageType);
  return target?.pageData ? target.pageData(record) : record;
}

/** Android: the method decides, whatever `pagetype` the record carries. */
export function androidTargetOf(method: string): string | undefined {
  return COMMUNITY_TARGETS.find(row => row.androidMethod === method)?.pageType;
}

/** The page a deep-link address opens when it is the address of a target's URL key. */
export function deepLinkTargetOf(address: unknown): string | undefined {
  if (typeof address !== 'string') {
    return undefined;
  }
  const path = address.split(/[?#]/)[0];
  return COMMUNITY_TARGETS.find(
    row => row.androidDeepLinkKey && path.endsWith(`/${row.androidDeepLinkKey}`),
  )?.pageType;
}

/**
 * A community record as a screen of `platform` hands it to the host: iOS the record
 * itself, Android its JSON text. A list is taken as the arguments themselves.
 */
export function communityArguments(platform: HostPlatform, payload: unknown): unknown[] {
  if (Array.isArray(payload)) {
    return payload;
  }
  return [platform === 'ios' ? payload : JSON.stringify(payload ?? {})];
}

/** Whether a filter hand-back goes to the listing beneath: it carries a `navigationFrom` marker. */
export function isFilterHandBack(record: Entry): boolean {
  return (
    Array.isArray(record.filterdata) &&
    record.filterdata.some(
      entry => typeof entry === 'object' && entry !== null && 'navigationFrom' in entry,
    )
  );
}
