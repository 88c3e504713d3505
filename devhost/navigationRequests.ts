import { slotFor } from '../src/shell/routes';
import {
  ANDROID_CLOSING_CALLS,
  ANDROID_FILTER_RESULT,
  androidTargetOf,
  deepLinkTargetOf,
  IOS_CLOSING_PAGE_TYPES,
  IOS_SIGN_IN_PAGE_TYPES,
  iosTargetOf,
  targetPageData,
  isFilterHandBack,
} from './communityTargets';
import { IOS_PHOTO_PICKER_PAGE } from './hostAnswers';
import type { HostCall } from './SimulatedHost';

/** What the host tells mounted screens after one of its own happenings. */
export type HostNotice = 'post' | 'filter';

/**
 * Where a navigation call takes the user, as a host would act on it: a page that Nestora
 * shows opens a new root on top (a community record becomes its `defaultData`, and
 * `origin` is the place the Android call names); anything else is one of the host's own
 * screens. A closing call closes the top screen, then the host may act further: open a
 * page, or tell the screens beneath of a post or a filter choice. The Android filter
 * screen hands its result over before it closes; the host keeps it for that close.
 */
export type HostNavigation =
  | {
      kind: 'root';
      pageType: string;
      entry: Record<string, unknown>;
      community?: boolean;
      origin?: string;
    }
  | { kind: 'host'; target: string; params: Record<string, unknown> }
  | { kind: 'close'; then?: HostNavigation }
  | { kind: 'notice'; notice: HostNotice; record: Record<string, unknown> }
  | { kind: 'filterResult'; record: Record<string, unknown> };

type Entry = Record<string, unknown>;

function isRecord(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asRecord(value: unknown): Entry | undefined {
  if (isRecord(value)) {
    return value;
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

const REQUEST_LISTS = ['AppUrl', 'appurl', 'communityAppUrl'];

/** The first entry of a navigation request's list, if the value is one. */
function requestEntry(value: unknown): Entry | undefined {
  const record = asRecord(value);
  if (!record) {
    return undefined;
  }
  for (const list of REQUEST_LISTS) {
    const entries = record[list];
    if (Array.isArray(entries) && isRecord(entries[0])) {
      return entries[0];
    }
  }
  // A screen record of its own, such as the iOS profile and login request.
  return typeof record.pagetype === 'string' ? record : undefined;
}

function toPage(entry: Entry): HostNavigation {
  const pageType = String(entry.pagetype ?? '');
  return slotFor(pageType) ? { kind: 'root', pageType, entry } : hostCard(entry);
}

const PRODUCT_ARGUMENTS: Record<string, string[]> = {
  android: ['productId', 'productInfoId', 'subCategoryId', 'isCombo'],
  ios: [
    'productInfoId',
    'productId',
    'discountedPrice',
    'mrp',
    'discount',
    'productName',
    'offerType',
    'pro',
  ],
};

function named(names: string[], args: unknown[]): Entry {
  return Object.fromEntries(args.map((arg, i) => [names[i] ?? `arg${i + 1}`, arg]));
}

/** Host screens opened by a call of their own, with the names of its arguments. */
const HOST_SCREENS: Record<string, { target: string; args: string[] }> = {
  navigateToDeepLink: { target: 'deep link', args: ['address'] },
  navigateToDeepLinkWithPInfoID: { target: 'deep link', args: ['address', 'productId'] },
  navigationFromReactToDeeplink: { target: 'deep link', args: ['address'] },
  navigationFromReactToDeeplinkWithFPId: { target: 'deep link', args: ['address', 'productId'] },
  navigateToEditProfileActivity: { target: 'profile', args: ['reason', 'screen'] },
  gotoSettingPage: { target: 'settings page', args: [] },
};

/** The host's own menus, opened by a button of the home page's bar. */
const HOST_MENUS: Record<string, string> = {
  showHideNavigationDrawer: 'navigation drawer',
  showRightMenuDrawerFromReactNative: 'menu',
};

const NAVIGATION_METHOD =
  /^(navigate|navigation|nevigate|redirect|open|goto|deeplink|display|show.*screen)/i;

/** Host screens that take a product record of their own rather than a navigation request. */
const RECORD_SCREENS: Record<string, string> = {
  displayRatingPage: 'review form',
  displayOrderPage: 're-order page',
};

function hostCard(entry: Entry): HostNavigation {
  const { pagetype, ...params } = entry;
  return { kind: 'host', target: String(pagetype ?? '') || 'unknown page', params };
}

/** An iOS community record: a target of the table opens its root, anything else a host card. */
function iosScreen(record: Entry): HostNavigation {
  const pageType = iosTargetOf(record.pagetype);
  return pageType
    ? { kind: 'root', pageType, entry: targetPageData(pageType, record), community: true }
    : hostCard(record);
}

/** What the iOS host does with a record of `openRespectiveScreen`. */
function iosRecordNavigation(value: unknown): HostNavigation {
  const record = asRecord(value) ?? {};
  if (record.cancel === 'dismiss') {
    // The host dismisses the sender first, then acts on the rest of the record.
    const { cancel: _cancel, ...rest } = record;
    if (IOS_CLOSING_PAGE_TYPES.includes(rest.pagetype as string)) {
      return iosRecordNavigation(rest);
    }
    const then: HostNavigation = isFilterHandBack(rest)
      ? { kind: 'notice', notice: 'filter', record: rest }
      : iosScreen(rest);
    return { kind: 'close', then };
  }
  if (record.pagetype === 'closeandnavigate') {
    const entry = requestEntry(record.navigateTo);
    return entry ? { kind: 'close', then: toPage(entry) } : { kind: 'close' };
  }
  if (IOS_CLOSING_PAGE_TYPES.includes(record.pagetype as string)) {
    // "back" with a refresh mark: the screen beneath reloads, as after a post.
    return record.isRefresh === true
      ? { kind: 'close', then: { kind: 'notice', notice: 'post', record: {} } }
      : { kind: 'close' };
  }
  return iosScreen(record);
}

/** What the Android host does with a call of a community module, if it is one it acts on. */
function androidCommunityNavigation(call: HostCall): HostNavigation | undefined {
  const name = `${call.module}.${call.method}`;
  const record = asRecord(call.args[0]) ?? {};
  if (ANDROID_CLOSING_CALLS.includes(name)) {
    return record.isBackPageRefresh === true
      ? { kind: 'close', then: { kind: 'notice', notice: 'post', record } }
      : { kind: 'close' };
  }
  if (name === ANDROID_FILTER_RESULT) {
    return { kind: 'filterResult', record };
  }
  if (call.module !== 'BabyNamesModule') {
    return undefined;
  }
  const pageType = androidTargetOf(call.method);
  if (!pageType) {
    return undefined;
  }
  const origin = call.args[1];
  return {
    kind: 'root',
    pageType,
    entry: targetPageData(pageType, record),
    community: true,
    ...(typeof origin === 'string' ? { origin } : {}),
  };
}

/**
 * The iOS host's `deeplinkWithJson` also takes a record naming one address: a suggested
 * tool's `appUrl` (a deep link, or the JSON text of a request) or an also-read `url`.
 */
function iosDeepLinkAddress(call: HostCall): string | undefined {
  if (call.method !== 'deeplinkWithJson') {
    return undefined;
  }
  const record = asRecord(call.args[0]);
  const address = record?.appUrl ?? record?.url;
  return typeof address === 'string' && address.trim() !== '' ? address : undefined;
}

function deepLink(address: string): HostNavigation {
  const pageType = deepLinkTargetOf(address);
  return pageType
    ? { kind: 'root', pageType, entry: {}, community: true }
    : { kind: 'host', target: 'deep link', params: { address } };
}

/** The navigation a host call asks for, or undefined when the call is not a navigation. */
export function navigationOf(call: HostCall): HostNavigation | undefined {
  if (call.method === 'openRespectiveScreen') {
    const pagetype = asRecord(call.args[0])?.pagetype;
    return IOS_SIGN_IN_PAGE_TYPES.includes(pagetype as string)
      ? undefined
      : iosRecordNavigation(call.args[0]);
  }
  if (call.method === 'onBoutiqueClick') {
    // The Android host opens the boutique from the tapped record itself.
    const { MOID, MN, ED } = asRecord(call.args[0]) ?? {};
    return { kind: 'host', target: 'boutique', params: { Moid: MOID, MN, ED } };
  }
  const community = androidCommunityNavigation(call);
  if (community) {
    return community;
  }
  const menu = HOST_MENUS[call.method];
  if (menu) {
    // The iOS menu is shown with true; false would hide it.
    return call.args[0] === false ? undefined : { kind: 'host', target: menu, params: {} };
  }
  if (!NAVIGATION_METHOD.test(call.method)) {
    return undefined;
  }
  if (call.method === 'navigateToDeepLink') {
    const pageType = deepLinkTargetOf(call.args[0]);
    if (pageType) {
      return { kind: 'root', pageType, entry: {}, community: true };
    }
  }
  const address = iosDeepLinkAddress(call);
  if (address !== undefined) {
    const entry = requestEntry(address);
    return entry ? toPage(entry) : deepLink(address);
  }
  const recordScreen = RECORD_SCREENS[call.method];
  if (recordScreen) {
    return { kind: 'host', target: recordScreen, params: asRecord(call.args[0]) ?? {} };
  }
  for (const arg of call.args) {
    const entry = requestEntry(arg);
    if (entry?.pagetype === IOS_PHOTO_PICKER_PAGE) {
      // The photo picker is a sheet that answers through a notice; no screen stays.
      return undefined;
    }
    if (entry) {
      return toPage(entry);
    }
  }
  if (/productdetail/i.test(call.method)) {
    return {
      kind: 'host',
      target: 'product page',
      params: named(PRODUCT_ARGUMENTS[call.platform], call.args),
    };
  }
  const known = HOST_SCREENS[call.method];
  return known
    ? { kind: 'host', target: known.target, params: named(known.args, call.args) }
    : { kind: 'host', target: call.method, params: named([], call.args) };
}
