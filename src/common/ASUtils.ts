/**
 * The key-value store with plain texts, success flags and named groups of keys. A group
 * is kept under its own key as JSON text {"groupKey": [member keys, in the order added]}.
 * Every member answers failures with false, the default or nothing; none throws.
 */
import { KeyValueStore } from '../platform/KeyValueStore';
import { Logger } from '../shell/Logger';

const TAG = 'ASUtils';

interface KeyGroup {
  groupKey: string[];
}

function logError(step: string, error: unknown, callerTag?: string): void {
  Logger(`${callerTag ?? ''} ${step} error ${String(error)}`, TAG, 'ERROR');
}

/** A stored group record; throws on text that is not one, so callers can refuse it. */
function parseGroup(text: string): KeyGroup {
  const parsed: unknown = JSON.parse(text);
  const members = (parsed as Partial<KeyGroup> | null)?.groupKey;
  if (!Array.isArray(members)) {
    throw new TypeError('not a key group');
  }
  return parsed as KeyGroup;
}

export const ASUtils = {
  async setASData(key: string, text: string, callerTag?: string): Promise<boolean> {
    try {
      await KeyValueStore.setItem(key, text);
      return true;
    } catch (error) {
      logError(`setASData ${key}`, error, callerTag);
      return false;
    }
  },

  /** The stored text, or `defaultValue` when nothing is stored or the store failed. */
  async getASData<D>(key: string, defaultValue: D, callerTag?: string): Promise<string | D> {
    try {
      return (await KeyValueStore.getItem(key)) ?? defaultValue;
    } catch (error) {
      logError(`getASData ${key}`, error, callerTag);
      return defaultValue;
    }
  },

  async getAllASKeys(callerTag?: string): Promise<string[] | undefined> {
    try {
      return await KeyValueStore.getAllKeys();
    } catch (error) {
      logError('getAllASKeys', error, callerTag);
      return undefined;
    }
  },

  async ASContainsKey(key: string, callerTag?: string): Promise<boolean> {
    const keys = await ASUtils.getAllASKeys(callerTag);
    const contains = keys?.includes(key) ?? false;
    Logger(`${callerTag ?? ''} ASContainsKey ${key} ${contains}`, TAG);
    return contains;
  },

  async removeASMultipleKeys(keys: string[], callerTag?: string): Promise<boolean> {
    try {
      await KeyValueStore.removeMany(keys);
      return true;
    } catch (error) {
      logError('removeASMultipleKeys', error, callerTag);
      return false;
    }
  },

  async removeASSingleKey(key: string, callerTag?: string): Promise<boolean> {
    try {
      await KeyValueStore.removeItem(key);
      return true;
    } catch (error) {
      logError(`removeASSingleKey ${key}`, error, callerTag);
      return false;
    }
  },

  /**
   * Appends `key` to the group (repeats allowed), creating the group when absent.
   * Read, change and write are separate steps: callers adding several keys to one group
   * wait for each addition, or one may be lost.
   */
  async addKeyToGroup(groupKey: string, key: string, callerTag?: string): Promise<boolean> {
    let record: KeyGroup;
    try {
      // Read directly: a failed read must not pass for an absent group and overwrite it.
      const stored = await KeyValueStore.getItem(groupKey);
      record = stored == null ? { groupKey: [] } : parseGroup(stored);
      record.groupKey.push(key);
    } catch (error) {
      logError(`addKeyToGroup ${groupKey}`, error, callerTag);
      return false;
    }
    const written = await ASUtils.setASData(groupKey, JSON.stringify(record), callerTag);
    Logger(`${callerTag ?? ''} group ${groupKey} ${await ASUtils.getASData(groupKey, '')}`, TAG);
    return written;
  },

  /** Removes every member of the group, then the group itself. */
  async removeGroupKeyFromAS(groupKey: string, callerTag?: string): Promise<boolean> {
    let removed = false;
    try {
      const stored = await KeyValueStore.getItem(groupKey);
      if (stored != null) {
        const { groupKey: members } = parseGroup(stored);
        removed =
          (await ASUtils.removeASMultipleKeys(members, callerTag)) &&
          (await ASUtils.removeASSingleKey(groupKey, callerTag));
      }
    } catch (error) {
      logError(`removeGroupKeyFromAS ${groupKey}`, error, callerTag);
    }
    Logger(`${callerTag ?? ''} keys left ${JSON.stringify(await ASUtils.getAllASKeys())}`, TAG);
    return removed;
  },
};

export default ASUtils;
