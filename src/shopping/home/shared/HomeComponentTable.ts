/**
 * The home layout's records, and the one table from an entry's kind to the row it makes:
 * its home template id, the component id the row carries and the side request the parse
 * starts for it.
 */

/** One entry of the layout's `appHomePage`; other fields belong to the widget of its kind. */
export interface HomeLayoutEntry {
  componentType?: unknown;
  componentCount?: unknown;
  apiUrl?: unknown;
  cpid?: unknown;
  page_no?: unknown;
  bottomMargin?: unknown;
  [field: string]: unknown;
}

/** One row of the home list. */
export interface HomeRow {
  tId: string;
  /** The layout entry itself, not a copy. */
  tValue: HomeLayoutEntry;
  componentId?: string | number;
}

export type SideRequest = 'banner' | 'boutique' | 'shortList' | 'recentlyViewed';

export interface HomeComponent {
  tId: string;
  /** "boutique": "boutique" and the entry's `componentCount`; "position": the entry's index. */
  componentId?: 'boutique' | 'position';
  sideRequest?: SideRequest;
  /** The row waits in the load's queue of offer rows. */
  queued?: boolean;
}

export const HomeComponentTable: Readonly<Record<string, HomeComponent>> = Object.freeze({
  horizontalScrollable: { tId: '1001', sideRequest: 'banner' },
  staggerdView: { tId: '1002' },
  freeHeight: { tId: '1003' },
  boutique: { tId: '1004', componentId: 'boutique', sideRequest: 'boutique' },
  freeHeightHorizontalScrollable: { tId: '1005' },
  shortList: { tId: '1006', sideRequest: 'shortList' },
  mapWebView: { tId: '1007' },
  ratingreview: { tId: '1008' },
  cpid: { tId: '1009', componentId: 'position', queued: true },
  recentlyViewed: { tId: '1010', sideRequest: 'recentlyViewed' },
  parentingRotating: { tId: '1012' },
  parenting: { tId: '1013' },
  quickreorder: { tId: '1014' },
});

/** The table's row for a kind, matched exactly; names of the object's prototype are no kind. */
export function homeComponentOf(kind: unknown): HomeComponent | undefined {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(HomeComponentTable, kind)
    ? HomeComponentTable[kind]
    : undefined;
}

/** The row an entry at `position` makes with its table row. */
export function homeRowOf(entry: HomeLayoutEntry, position: number, kind: HomeComponent): HomeRow {
  const row: HomeRow = { tId: kind.tId, tValue: entry };
  if (kind.componentId === 'boutique') {
    row.componentId = `boutique${String(entry.componentCount)}`;
  } else if (kind.componentId === 'position') {
    row.componentId = position;
  }
  return row;
}

/** The whole number at the start of a text ("90s" gives 90); NaN when there is none. */
export function leadingWholeNumber(value: unknown): number {
  return parseInt(String(value ?? ''), 10);
}

/** A value as a number; 0 when it is not one (absent, empty, "abc"). */
export function safeNumber(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : 0;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}
