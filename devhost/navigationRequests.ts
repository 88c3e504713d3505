import { slotFor } from '../src/shell/routes';
import type { HostCall } from './SimulatedHost';

/**
 * Where a navigation call takes the user, as a host would act on it: a page that Nestora
 * shows opens a new root on top; anything else is one of the host's own screens.
 */
export type HostNavigation =
  | { kind: 'root'; pageType: string; entry: Record<string, unknown> }
  | { kind: 'host'; target: string; params: Record<string, unknown> };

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
  if (slotFor(pageType)) {
    return { kind: 'root', pageType, entry };
  }
  const { pagetype: _pagetype, ...params } = entry;
  return { kind: 'host', target: pageType || 'unknown page', params };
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

const NAVIGATION_METHOD =
  /^(navigate|navigation|nevigate|redirect|open|goto|deeplink|show.*screen)/i;

/** The navigation a host call asks for, or undefined when the call is not a navigation. */
export function navigationOf(call: HostCall): HostNavigation | undefined {
  if (!NAVIGATION_METHOD.test(call.method)) {
    return undefined;
  }
  for (const arg of call.args) {
    const entry = requestEntry(arg);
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
