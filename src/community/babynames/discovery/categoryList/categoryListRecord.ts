/** The records only the category list reads: the origin and religion reply. */
import { recordFrom } from '../listing/NameListingRecord';

/** One origin or religion: the shown text and the filter value it stands for. */
export interface OriginEntry {
  title: string;
  key: string;
}

export interface OriginReply {
  originList: OriginEntry[];
  description: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The first element of one of the reply's lists; only that one carries entries. */
function firstOf(value: unknown): Record<string, unknown> {
  return Array.isArray(value) ? recordFrom(value[0]) : {};
}

/** The origins ("Origin") or the religions (any other sub type) of a reply; bad data lists none. */
export function originReplyOf(reply: unknown, subType: string | undefined): OriginReply {
  const data = recordFrom(reply);
  const origin = subType === 'Origin';
  const group = firstOf(origin ? data.BrowseByOrigin : data.NameByReligon);
  const list = origin ? group.originList : group.religonList;
  return {
    originList: Array.isArray(list)
      ? list
          .map(entry => recordFrom(entry))
          .filter(entry => textOf(entry.key) !== '')
          .map(entry => ({ title: textOf(entry.title), key: textOf(entry.key) }))
      : [],
    description: textOf(group.description),
  };
}
