/**
 * The key-value store as the home page and the search pop-up use it: values go in as JSON
 * text, stored text comes back raw to a callback. Failures are logged, never thrown.
 */
import { KeyValueStore } from '../platform/KeyValueStore';
import { Logger } from '../shell/Logger';

const TAG = 'AsyncStorageUtils';

function logFailure(step: string, error: unknown): void {
  Logger(`${step} Error > ${String(error)}`, TAG, 'ERROR');
}

export const AsyncStorageUtils = {
  /** Stores the JSON text of `value`; a text that already is JSON is encoded once more. */
  async putValue(key: string, value: unknown): Promise<void> {
    try {
      const json = JSON.stringify(value);
      if (json === undefined) {
        throw new TypeError('value has no JSON form');
      }
      await KeyValueStore.setItem(key, json);
      Logger(`putValue ${key}`, TAG);
    } catch (error) {
      logFailure(`putValue ${key}`, error);
    }
  },

  /**
   * Hands the stored text, undecoded, to `callback` (null when the key holds nothing).
   * A failed read skips the callback; either way it settles with the empty text.
   */
  async getValue(key: string, callback: (value: string | null) => void): Promise<string> {
    let stored: string | null;
    try {
      stored = await KeyValueStore.getItem(key);
    } catch (error) {
      logFailure(`getValue ${key}`, error);
      return '';
    }
    try {
      callback(stored);
    } catch (error) {
      logFailure(`getValue ${key} callback`, error);
    }
    return '';
  },

  async removeValue(key: string): Promise<void> {
    try {
      await KeyValueStore.removeItem(key);
    } catch (error) {
      logFailure(`removeValue ${key}`, error);
    }
  },

  /** Writes every stored key to the log. */
  async getAllKeys(): Promise<void> {
    try {
      Logger(`getAllKeys ${JSON.stringify(await KeyValueStore.getAllKeys())}`, TAG);
    } catch {
      // Only ever a diagnostic.
    }
  },

  /** Writes the two keys and what they hold to the log. */
  async getMultiple(firstKey: string, secondKey: string): Promise<void> {
    try {
      const pairs = await KeyValueStore.getMany([firstKey, secondKey]);
      Logger(`getMultiple ${JSON.stringify(pairs)}`, TAG);
    } catch {
      // Only ever a diagnostic.
    }
  },

  /** Stores two texts, unchanged, in one store call. */
  async multiSet(
    firstKey: string,
    firstText: string,
    secondKey: string,
    secondText: string,
  ): Promise<void> {
    try {
      await KeyValueStore.setMany({ [firstKey]: firstText, [secondKey]: secondText });
    } catch (error) {
      logFailure('multiSet', error);
    }
  },

  async removeFew(firstKey: string, secondKey: string): Promise<void> {
    try {
      await KeyValueStore.removeMany([firstKey, secondKey]);
    } catch (error) {
      logFailure('removeFew', error);
    }
  },

  async clearAll(): Promise<void> {
    try {
      await KeyValueStore.clear();
    } catch (error) {
      logFailure('clearAll', error);
    }
  },
};

export default AsyncStorageUtils;
