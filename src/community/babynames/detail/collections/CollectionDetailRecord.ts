/** The records of one collection's names: the page data that opens it and each name of a page. */
import { countOf } from '../actionRow/actionButtonRecords';
import { flagOf, isRecord, pageRecordOf, textOf } from '../nameDetail/NameDetailRecord';

/** What a collection row hands the host, and the host hands the new screen. */
export interface CollectionDetailPageData {
  pagetype?: string;
  collectionName: string;
  collectionId: string;
  namesCount?: string;
}

/** One name of a collection; the list owns it and its action row writes into it. */
export interface CollectionNameEntry {
  [field: string]: unknown;
  recordId: string;
  babyname: string;
  meaning: string;
  gender: string;
  comment_count: number;
  like_count: number;
  isLiked: boolean;
  isCommented: boolean;
  isShortlist: boolean;
  favouriteid: string;
}

/** The reply's fields besides the names. */
export interface CollectionPageHeader {
  collectionName: string;
  isCreater: boolean;
  is_deleted: boolean;
}

export const RECORDS_NOT_FOUND = 'Records Not Found';

export function collectionPageDataOf(defaultData: unknown): CollectionDetailPageData {
  const data = pageRecordOf(defaultData);
  if (!data) {
    return { collectionName: '', collectionId: '' };
  }
  return {
    pagetype: textOf(data.pagetype),
    collectionName: textOf(data.collectionName),
    collectionId: textOf(data.collectionId),
    namesCount: textOf(data.namesCount),
  };
}

function entryOf(entry: unknown): CollectionNameEntry[] {
  if (!isRecord(entry)) {
    return [];
  }
  return [
    {
      recordId: textOf(entry.recordId),
      babyname: textOf(entry.babyname),
      meaning: textOf(entry.meaning),
      gender: textOf(entry.gender),
      comment_count: countOf(entry.comment_count),
      like_count: countOf(entry.like_count),
      isLiked: flagOf(entry.isLiked),
      isCommented: flagOf(entry.isCommented),
      isShortlist: flagOf(entry.isShortlist),
      favouriteid: textOf(entry.favouriteid),
    },
  ];
}

/** The names of a page reply's `FinalResponse`; anything that is not a record is left out. */
export function collectionEntriesOf(finalResponse: unknown): CollectionNameEntry[] {
  return Array.isArray(finalResponse) ? finalResponse.flatMap(entryOf) : [];
}

export function pageHeaderOf(reply: unknown): CollectionPageHeader {
  const fields = isRecord(reply) ? reply : {};
  return {
    collectionName: textOf(fields.collectionName),
    isCreater: flagOf(fields.isCreater),
    is_deleted: flagOf(fields.is_deleted),
  };
}
