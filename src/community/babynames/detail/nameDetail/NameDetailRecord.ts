/**
 * The records of the name detail: the page data that opens it, the name's record from the
 * detail service, and the rows its card lists.
 */
import { Utils } from '../../../../common/Utils';

/** The page data that opens the screen. */
export interface NameDetailPageData {
  pagetype?: string;
  recordid?: string;
  babyname?: string;
  iOSDeviceResolution?: number | string;
}

/** One similar name of a record. */
export interface SimilarName {
  name: string;
  meaning: string;
  gender: string;
  recordid: string;
  isShortlist: boolean;
  favouriteid: string;
}

export interface NameDetailRecord {
  babyname: string;
  meaning?: unknown;
  gender?: unknown;
  numerology?: unknown;
  syllables?: unknown;
  religion?: unknown;
  rashi?: unknown;
  nakshatra?: unknown;
  god?: unknown;
  recordid: string;
  isShortlist: boolean;
  favouriteid: string;
  similarnames: SimilarName[];
}

/** One row of the card: the label and the field's value. */
export interface DetailRow {
  key: string;
  value: string;
}

/** A heart's item: the main name's or a similar name's. */
export interface HeartItem {
  recordid: string;
  isShortlist: boolean;
  name: string;
  favouriteid: string;
}

type Loose = Record<string, unknown>;

export function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A service's id or text as text; anything else the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The service sends the flag as a boolean, sometimes as 1 or "1". */
export function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The host's page data as a record: Android sends JSON text, iOS the object. */
export function pageRecordOf(defaultData: unknown): Loose | undefined {
  let data = defaultData;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      data = undefined;
    }
  }
  return isRecord(data) ? data : undefined;
}

export function pageDataOf(defaultData: unknown): NameDetailPageData {
  const data = pageRecordOf(defaultData);
  if (!data) {
    return {};
  }
  return {
    pagetype: textOf(data.pagetype),
    recordid: textOf(data.recordid),
    babyname: textOf(data.babyname),
    iOSDeviceResolution: data.iOSDeviceResolution as NameDetailPageData['iOSDeviceResolution'],
  };
}

function similarOf(entry: unknown): SimilarName | undefined {
  if (!isRecord(entry)) {
    return undefined;
  }
  return {
    name: textOf(entry.name),
    meaning: textOf(entry.meaning),
    gender: textOf(entry.gender),
    recordid: textOf(entry.recordid),
    isShortlist: flagOf(entry.isShortlist),
    favouriteid: textOf(entry.favouriteid),
  };
}

/** The first entry of `SearchData`, or undefined when there is none. */
export function recordOf(searchData: unknown): NameDetailRecord | undefined {
  const first: unknown = Array.isArray(searchData) ? searchData[0] : undefined;
  if (!isRecord(first)) {
    return undefined;
  }
  const similar = Array.isArray(first.similarnames) ? first.similarnames : [];
  return {
    ...first,
    babyname: textOf(first.babyname),
    recordid: textOf(first.recordid),
    isShortlist: flagOf(first.isShortlist),
    favouriteid: textOf(first.favouriteid),
    similarnames: similar
      .map(similarOf)
      .filter((entry): entry is SimilarName => entry !== undefined),
  };
}

/** The card's rows in order: label key, record field, Lotame name. */
export const DETAIL_ROWS = [
  ['baby_names_key1', 'babyname', 'Name'],
  ['baby_names_key2', 'meaning', 'Meaning'],
  ['baby_names_key3', 'gender', 'Gender'],
  ['baby_names_key4', 'numerology', 'Numerology'],
  ['baby_names_key5', 'syllables', 'Syllables'],
  ['baby_names_key6', 'religion', 'Religion'],
  ['baby_names_key7', 'rashi', 'Rashi'],
  ['baby_names_key8', 'nakshatra', 'Nakshatra'],
  ['baby_names_key9', 'god', 'God'],
] as const;

/** Absent, null, the empty text and the number 0 count as not set. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The card's rows and their Lotame values; the name row is always there. */
export function detailRowsOf(record: NameDetailRecord): { rows: DetailRow[]; lotame: string[] } {
  const rows: DetailRow[] = [];
  const lotame: string[] = [];
  DETAIL_ROWS.forEach(([labelKey, field, lotameName], index) => {
    const value: unknown = record[field];
    if (index > 0 && !isSet(value)) {
      return;
    }
    const text =
      typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value ?? '');
    rows.push({ key: Utils.getString(labelKey) ?? '', value: text });
    lotame.push(`APP:P:baby-names:${lotameName}:${text}`);
  });
  return { rows, lotame };
}

/** The main heart's item. */
export function mainItemOf(record: NameDetailRecord, isNameShortlist: boolean): HeartItem {
  return {
    recordid: record.recordid,
    isShortlist: isNameShortlist,
    name: record.babyname,
    favouriteid: record.favouriteid,
  };
}
