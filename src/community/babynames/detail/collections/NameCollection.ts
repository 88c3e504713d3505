/** One favourite-name collection of the user, as the list service gives it. */
export interface NameCollection {
  /** Passed on unchanged wherever a collection id is sent. */
  coll_id: string | number;
  coll_name: string;
  count: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The collections of a list reply's `FinalResponse`; anything unreadable is left out. */
export function parseNameCollections(list: unknown): NameCollection[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.filter(isRecord).flatMap(entry => {
    const { coll_id, coll_name, count } = entry;
    if (typeof coll_id !== 'string' && typeof coll_id !== 'number') {
      return [];
    }
    const name =
      typeof coll_name === 'string' || typeof coll_name === 'number' ? String(coll_name) : '';
    const counted = Number(count);
    return [{ coll_id, coll_name: name, count: Number.isFinite(counted) ? counted : 0 }];
  });
}

/** The reply's `msg`, compared loosely: 1 or -1 as number or text. */
export function replyOutcome(
  status: unknown,
  msg: unknown,
): 'done' | 'refused' | 'failed' | 'other' {
  if (msg === 1 || msg === '1') {
    return 'done';
  }
  if (msg === -1 || msg === '-1') {
    return 'refused';
  }
  if (msg == null && Number(status) === 999) {
    return 'failed';
  }
  return 'other';
}
