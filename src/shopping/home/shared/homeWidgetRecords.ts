/**
 * The records the home content widgets read, and what they share: the first navigation
 * entry's tracking fields, the analytics label of a picture, opening a navigation list
 * through the link check, and sizes that are never NaN.
 */
import { LinkCheck } from '../../../common/utils/linkCheck';
import { Utils } from '../../../common/Utils';
import { RedirectionUtils } from '../../../shell/RedirectionUtils';
import { Logger } from '../../../shell/Logger';

/** One navigation entry of an `AppUrl` list. */
export interface NavigationEntry {
  pagetype?: unknown;
  ref2?: unknown;
  requestURL?: unknown;
  cpid?: unknown;
  [field: string]: unknown;
}

/** One page of a home carousel. */
export interface BannerItem {
  Image?: unknown;
  AppUrl?: unknown;
  [field: string]: unknown;
}

/** One tile of a category-tile block. */
export interface StaggeredTile {
  imageUrl?: unknown;
  width?: unknown;
  height?: unknown;
  span?: unknown;
  appUrl?: unknown;
  eventName?: unknown;
  id?: unknown;
  [field: string]: unknown;
}

/** One boutique: a time-limited sale. */
export interface BoutiqueEntry {
  MOID?: unknown;
  MN?: unknown;
  SD?: unknown;
  ED?: unknown;
  SDESC?: unknown;
  showYMLitems?: boolean;
  [field: string]: unknown;
}

/** One entry of a parenting-tools strip. */
export interface ParentingToolEntry {
  AppUrl?: unknown;
  imageUrl?: unknown;
  width?: unknown;
  height?: unknown;
  onimagetitle?: unknown;
  tooltitle?: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list; anything else in it is dropped, and a non-list gives []. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export interface Tracking {
  ref2: string;
  requestURL: string;
  cpid: string;
}

/** ref2, `requestURL` and `cpid` of a navigation list's first entry; "" where it lacks them. */
export function firstTracking(appUrl: unknown): Tracking {
  const first = Array.isArray(appUrl) ? appUrl[0] : undefined;
  const entry = isRecord(first) ? first : {};
  return { ref2: text(entry.ref2), requestURL: text(entry.requestURL), cpid: text(entry.cpid) };
}

/** A picture's analytics label: its address as JSON text, in double quotes. */
export function imageLabel(address: unknown): string {
  return JSON.stringify(text(address));
}

/** A picture address as text, or '' . */
export function addressText(address: unknown): string {
  return text(address);
}

/**
 * Opens {"AppUrl": list} through the host. The list comes from the services, so an entry
 * holding a link of a refused scheme opens nothing.
 */
export function openAppUrl(appUrl: unknown, from: string): void {
  if (!Array.isArray(appUrl) || appUrl.length === 0) {
    Logger(`${from}: an entry without a navigation list was tapped`, from);
    return;
  }
  const checked = LinkCheck.checkRecord(appUrl, from);
  if (checked !== undefined) {
    RedirectionUtils.redirectionToDeepLinkWithAppUrl(JSON.stringify({ AppUrl: checked }));
  }
}

/** `height` / `width` as numbers, or undefined when either is not a positive number. */
export function ratioOf(height: unknown, width: unknown): number | undefined {
  if (height === '' || width === '' || height == null || width == null) {
    return undefined;
  }
  const ratio = Number(height) / Number(width);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : undefined;
}

export interface BannerClick {
  tempId: unknown;
  image: string;
  ref2: string;
  requestURL: string;
  compType: unknown;
  templateName: unknown;
  verticalPos: unknown;
  position: unknown;
  /** Mixpanel's offer id; WebEngage's is always empty here. */
  cpid?: string;
  fromMethod?: string;
}

/** A home banner tap's WebEngage and Mixpanel events. */
export function sendBannerClick(click: BannerClick): void {
  const { tempId, image, ref2, requestURL, verticalPos, position, fromMethod } = click;
  Utils.webengageEventsOnBanners(
    tempId,
    image,
    ref2,
    click.compType,
    verticalPos,
    position,
    '',
    fromMethod,
  );
  Utils.mxpEventsOnBanners(
    tempId,
    image,
    ref2,
    requestURL,
    click.templateName,
    verticalPos,
    position,
    click.cpid ?? '',
    '',
    fromMethod,
  );
}
