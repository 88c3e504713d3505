/**
 * The landing file's entries and the records its name sections read. Everything is read
 * defensively: a field of the wrong shape counts as missing.
 */

/** One popular name of a card: `recordId` is passed on as delivered. */
export interface LandingName {
  babyName: string;
  recordId: unknown;
}

/** One origin or religion row. */
export interface LandingOriginRow {
  title: string;
  key: unknown;
}

/** One card of a "popularName" or "originList" entry. */
export interface LandingSubcomponent {
  title?: string;
  names?: LandingName[];
  /** A list of rows; an empty text leaves the card out. */
  originList?: LandingOriginRow[] | '';
}

export interface NameLandingSection {
  componentType?: string;
  title?: string;
  subTitle?: string;
  subcomponent?: LandingSubcomponent[];
}

export type LandingSectionKind =
  'searchView' | 'alphabate' | 'popularName' | 'originList' | 'article' | 'articleDesc';

const KINDS: readonly LandingSectionKind[] = [
  'searchView',
  'alphabate',
  'popularName',
  'originList',
  'article',
  'articleDesc',
];

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The kind an entry draws, compared exactly; any other is no kind. */
export function sectionKindOf(entry: NameLandingSection): LandingSectionKind | undefined {
  return KINDS.find(kind => kind === entry.componentType);
}

function namesOf(value: unknown): LandingName[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  return value
    .filter(isRecord)
    .filter(name => typeof name.babyName === 'string' && name.babyName !== '')
    .map(name => ({ babyName: name.babyName as string, recordId: name.recordId }));
}

function rowsOf(value: unknown): LandingOriginRow[] | '' | undefined {
  if (value === '') {
    return '';
  }
  if (!Array.isArray(value)) {
    return undefined;
  }
  return value
    .filter(isRecord)
    .filter(row => typeof row.title === 'string')
    .map(row => ({ title: row.title as string, key: row.key }));
}

function subcomponentOf(value: unknown): LandingSubcomponent | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return {
    title: text(value.title),
    names: namesOf(value.names),
    originList: rowsOf(value.originList),
  };
}

/** One entry of the file; anything that is not a record is an entry of no kind. */
export function landingSectionOf(value: unknown): NameLandingSection {
  if (!isRecord(value)) {
    return {};
  }
  return {
    componentType: text(value.componentType),
    title: text(value.title),
    subTitle: text(value.subTitle),
    subcomponent: Array.isArray(value.subcomponent)
      ? value.subcomponent.map(subcomponentOf).filter((s): s is LandingSubcomponent => !!s)
      : undefined,
  };
}

/** The file's `babyNameLanding` list; a file without one gives none. */
export function landingEntriesOf(file: unknown): NameLandingSection[] {
  if (!isRecord(file) || !Array.isArray(file.babyNameLanding)) {
    return [];
  }
  return file.babyNameLanding.map(landingSectionOf);
}

/** The section's card at a position (0 or 1), when the entry has it. */
export function cardOf(
  entry: NameLandingSection | undefined,
  position: 0 | 1,
): LandingSubcomponent | undefined {
  return entry?.subcomponent?.[position];
}
