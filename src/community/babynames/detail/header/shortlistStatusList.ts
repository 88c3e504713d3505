/**
 * The stored list "shortlistStatusList": one entry per name whose shortlist state the
 * detail changed, read by the name listing when the user comes back. Android keeps its
 * JSON text in the key-value store, iOS a list in the host's user defaults.
 */
import { AsyncStorageUtils } from '../../../../common/AsyncStorageUtils';
import { Constant } from '../../../../shell/Constant';
import { iosModule, isIOS } from '../../../../shell/host';
import { Logger } from '../../../../shell/Logger';

const TAG = 'shortlistStatusList';

export interface ShortlistStatusEntry {
  /** Spelt so by the listing that reads it. */
  recorid: string;
  isShortlist: '1' | '0';
  favouriteid: string;
}

/** A stored value as a list: a missing or unparsable one is a new, empty list. */
export function entriesOf(stored: unknown): ShortlistStatusEntry[] {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(value)
    ? value.filter(
        (entry): entry is ShortlistStatusEntry => typeof entry === 'object' && entry !== null,
      )
    : [];
}

/** The stored list; a read that fails rejects, so that nothing is written over it. */
export async function readShortlistStatusList(): Promise<ShortlistStatusEntry[]> {
  const key = Constant.AS_SHORTLIST_STATUS_LIST;
  if (isIOS()) {
    return entriesOf(await iosModule('CommunityBaseViewController').getShortlistedData(key));
  }
  let read = false;
  let stored: string | null = null;
  await AsyncStorageUtils.getValue(key, value => {
    read = true;
    stored = value;
  });
  if (!read) {
    throw new Error('the store did not answer');
  }
  return entriesOf(stored);
}

async function writeList(list: ShortlistStatusEntry[]): Promise<void> {
  const key = Constant.AS_SHORTLIST_STATUS_LIST;
  if (isIOS()) {
    await iosModule('CommunityBaseViewController').setValuesToUserDefaults(key, list);
  } else {
    await AsyncStorageUtils.putValue(key, list);
  }
}

/** Stores the empty list; the listing does so before it opens a detail. */
export function clearShortlistStatusList(): Promise<void> {
  return queue(() => writeList([]));
}

/** A new entry, or the first one for the record id overwritten (a number equals its text). */
export function upsertEntry(
  list: readonly ShortlistStatusEntry[],
  entry: ShortlistStatusEntry,
): ShortlistStatusEntry[] {
  const at = list.findIndex(old => String(old.recorid) === String(entry.recorid));
  if (at < 0) {
    return [...list, entry];
  }
  return list.map((old, index) =>
    index === at ? { ...old, isShortlist: entry.isShortlist, favouriteid: entry.favouriteid } : old,
  );
}

let tail: Promise<void> = Promise.resolve();

/** Runs the changes one after another, so that no two read the same list. */
function queue(step: () => Promise<void>): Promise<void> {
  const run = tail.then(step).catch(error => {
    Logger(`shortlist status not stored: ${String(error)}`, TAG, 'WARN');
  });
  tail = run;
  return run;
}

/** Notes one name's state; any failure is logged and the screen goes on. */
export function upsertShortlistStatus(
  recordId: string | number,
  isShortlist: '1' | '0',
  favouriteid: string,
): Promise<void> {
  return queue(async () => {
    const list = await readShortlistStatusList();
    await writeList(upsertEntry(list, { recorid: String(recordId), isShortlist, favouriteid }));
  });
}
