/*
 * Runs both storage wrappers against the same `KeyValueStore`, reading the store directly to see
 * what was really written. `AsyncStorageUtils` encodes in `putValue` and hands raw text to a
 * callback, while `ASUtils` stores texts unchanged and reports success by its return value. Store
 * failures are simulated by replacing single store methods with a rejecting one, and each wrapper
 * has to absorb them. The store is emptied before each test and the spies are restored after it,
 * so tests do not depend on their order.
 */
import { KeyValueStore } from '../../platform/KeyValueStore';
import { ASUtils } from '../ASUtils';
import { AsyncStorageUtils } from '../AsyncStorageUtils';

/**
 * A function rather than a ready-made promise, so that each call gets its own rejection and none
 * exists before something awaits it.
 */
const storeFailure = () => Promise.reject(new Error('disk full'));

beforeEach(async () => {
  // The package mock keeps its default store between tests of a file.
  await KeyValueStore.clear();
});

// Needed for the clearing above too: one failure case replaces `clear` itself, and the next
// `beforeEach` would reject if that spy stayed in place.
afterEach(() => jest.restoreAllMocks());

describe('AsyncStorageUtils', () => {
  // Each value passes through `JSON.stringify` once, so the text false gains quotes and stored
  // JSON gains escaped ones; a reader has to parse as many times as the value was encoded.
  it.each([
    ['a text, quoted', 'false', '"false"'],
    ['a time in milliseconds, as its digits', 1718000000000, '1718000000000'],
    ['a record, as its JSON', { layout: [1, 2] }, '{"layout":[1,2]}'],
    ['JSON text, encoded once more', '{"a":1}', '"{\\"a\\":1}"'],
  ])('putValue stores %s', async (_case, value, stored) => {
    await AsyncStorageUtils.putValue('key', value);
    expect(await KeyValueStore.getItem('key')).toBe(stored);
  });

  // The promise carries no data: the stored text arrives only through the callback, still with the
  // quotes that `putValue` added.
  it('getValue hands the stored text back undecoded and settles with the empty text', async () => {
    await AsyncStorageUtils.putValue('flag', 'false');
    const callback = jest.fn();
    await expect(AsyncStorageUtils.getValue('flag', callback)).resolves.toBe('');
    expect(callback).toHaveBeenCalledWith('"false"');
  });

  it('getValue of a key never written calls back with no value', async () => {
    const callback = jest.fn();
    await expect(AsyncStorageUtils.getValue('never', callback)).resolves.toBe('');
    expect(callback).toHaveBeenCalledWith(null);
  });

  it('a failed read skips the callback; a throwing callback is absorbed', async () => {
    // Fails one read only, so the second half of the test reads the real store again.
    jest.spyOn(KeyValueStore, 'getItem').mockImplementationOnce(storeFailure);
    const skipped = jest.fn();
    await expect(AsyncStorageUtils.getValue('key', skipped)).resolves.toBe('');
    expect(skipped).not.toHaveBeenCalled();

    // The callback runs in its own try block after the read, so its error is logged and the
    // promise still settles with the empty text.
    const throwing = () => {
      throw new Error('bad JSON in caller');
    };
    await expect(AsyncStorageUtils.getValue('key', throwing)).resolves.toBe('');
  });

  it('multiSet stores texts unchanged in one call; removeFew removes both in one call', async () => {
    // A spy without an implementation still calls through, so the test can count the calls and
    // also check what reached the store.
    const setMany = jest.spyOn(KeyValueStore, 'setMany');
    await AsyncStorageUtils.multiSet('a', 'one', 'b', '{"n":2}');
    expect(setMany).toHaveBeenCalledTimes(1);
    expect(await KeyValueStore.getMany(['a', 'b'])).toEqual({ a: 'one', b: '{"n":2}' });

    const removeMany = jest.spyOn(KeyValueStore, 'removeMany');
    // A third key shows that the removal takes just the two named keys.
    await KeyValueStore.setItem('c', 'kept');
    await AsyncStorageUtils.removeFew('a', 'b');
    expect(removeMany).toHaveBeenCalledTimes(1);
    expect(await KeyValueStore.getAllKeys()).toEqual(['c']);
  });

  it('removeValue and clearAll remove one key or all', async () => {
    await KeyValueStore.setMany({ a: '1', b: '2', c: '3' });
    await AsyncStorageUtils.removeValue('a');
    expect(await KeyValueStore.getAllKeys()).toEqual(['b', 'c']);
    await AsyncStorageUtils.clearAll();
    expect(await KeyValueStore.getAllKeys()).toEqual([]);
  });

  // The last column names the store method to break. It is null for the undefined value, which
  // fails before the store is reached: `JSON.stringify(undefined)` gives undefined, and `putValue`
  // turns that into an error it catches itself.
  it.each([
    ['putValue', () => AsyncStorageUtils.putValue('k', 1), 'setItem'],
    ['putValue of a value without JSON', () => AsyncStorageUtils.putValue('k', undefined), null],
    ['removeValue', () => AsyncStorageUtils.removeValue('k'), 'removeItem'],
    ['multiSet', () => AsyncStorageUtils.multiSet('a', '1', 'b', '2'), 'setMany'],
    ['removeFew', () => AsyncStorageUtils.removeFew('a', 'b'), 'removeMany'],
    ['clearAll', () => AsyncStorageUtils.clearAll(), 'clear'],
    ['getAllKeys', () => AsyncStorageUtils.getAllKeys(), 'getAllKeys'],
    ['getMultiple', () => AsyncStorageUtils.getMultiple('a', 'b'), 'getMany'],
  ] as const)('%s never throws when the store fails', async (_name, call, method) => {
    if (method) {
      jest.spyOn(KeyValueStore, method).mockImplementation(storeFailure);
    }
    await expect(call()).resolves.toBeUndefined();
  });
});

describe('ASUtils', () => {
  // No encoding here, unlike `putValue`: "42" is stored without quotes and comes back as text. The
  // default is returned as given, so a numeric default means the caller may receive either a
  // string or a number.
  it('stores texts unchanged and reads them back, or the default', async () => {
    await expect(ASUtils.setASData('day', '42', 'Test')).resolves.toBe(true);
    expect(await KeyValueStore.getItem('day')).toBe('42');
    await expect(ASUtils.getASData('day', -1, 'Test')).resolves.toBe('42');
    await expect(ASUtils.getASData('missing', -1, 'Test')).resolves.toBe(-1);
  });

  it('ASContainsKey follows setASData and removeASSingleKey', async () => {
    await ASUtils.setASData('seen', 'true', 'Test');
    await expect(ASUtils.ASContainsKey('seen', 'Test')).resolves.toBe(true);
    await expect(ASUtils.removeASSingleKey('seen', 'Test')).resolves.toBe(true);
    await expect(ASUtils.ASContainsKey('seen', 'Test')).resolves.toBe(false);
  });

  it('removeASMultipleKeys removes the listed keys only', async () => {
    await KeyValueStore.setMany({ a: '1', b: '2', c: '3' });
    await expect(ASUtils.removeASMultipleKeys(['a', 'c'], 'Test')).resolves.toBe(true);
    await expect(ASUtils.getAllASKeys('Test')).resolves.toEqual(['b']);
  });

  // Each method has its own failure answer. `ASContainsKey` reaches the store through
  // `getAllASKeys`, so a failed listing becomes undefined there and then false, the same answer as
  // for an absent key.
  it.each([
    ['setASData', () => ASUtils.setASData('k', 'v', 'T'), 'setItem', false],
    ['getASData', () => ASUtils.getASData('k', 'fallback', 'T'), 'getItem', 'fallback'],
    ['getAllASKeys', () => ASUtils.getAllASKeys('T'), 'getAllKeys', undefined],
    ['ASContainsKey', () => ASUtils.ASContainsKey('k', 'T'), 'getAllKeys', false],
    ['removeASMultipleKeys', () => ASUtils.removeASMultipleKeys(['k'], 'T'), 'removeMany', false],
    ['removeASSingleKey', () => ASUtils.removeASSingleKey('k', 'T'), 'removeItem', false],
  ] as const)('%s answers %4$p when the store fails', async (_name, call, method, answer) => {
    jest.spyOn(KeyValueStore, method).mockImplementation(storeFailure);
    await expect(call()).resolves.toBe(answer);
  });

  describe('groups', () => {
    // Each addition is awaited because it reads, changes and rewrites the whole record;
    // overlapping calls could both start from the same list and lose a key.
    it('keeps member keys in the order added, repeats included', async () => {
      await expect(ASUtils.addKeyToGroup('cached', 'home', 'Test')).resolves.toBe(true);
      await expect(ASUtils.addKeyToGroup('cached', 'sale', 'Test')).resolves.toBe(true);
      await expect(ASUtils.addKeyToGroup('cached', 'home', 'Test')).resolves.toBe(true);
      expect(await KeyValueStore.getItem('cached')).toBe('{"groupKey":["home","sale","home"]}');
    });

    it('removes the members and then the group, leaving other keys', async () => {
      await KeyValueStore.setMany({ home: '{}', sale: '[]', other: 'x' });
      await ASUtils.addKeyToGroup('cached', 'home', 'Test');
      await ASUtils.addKeyToGroup('cached', 'sale', 'Test');
      await expect(ASUtils.removeGroupKeyFromAS('cached', 'Test')).resolves.toBe(true);
      expect(await KeyValueStore.getAllKeys()).toEqual(['other']);
    });

    // An absent group record leaves the result at false and skips the removal, so a stored "home"
    // that merely could have been a member stays.
    it('removing a group never created answers false and removes nothing', async () => {
      await KeyValueStore.setItem('home', '{}');
      const removeMany = jest.spyOn(KeyValueStore, 'removeMany');
      await expect(ASUtils.removeGroupKeyFromAS('cached', 'Test')).resolves.toBe(false);
      expect(removeMany).not.toHaveBeenCalled();
      expect(await KeyValueStore.getAllKeys()).toEqual(['home']);
    });

    // The first text fails in `JSON.parse`; the other two parse but have no `groupKey` array,
    // which `parseGroup` refuses. Both operations then stop before any write or removal, so the
    // stored text stays as it was.
    it.each([
      ['not JSON', 'home,sale'],
      ['JSON without a member list', '{"keys":["home"]}'],
      ['JSON null', 'null'],
    ])('a group stored as %s is left alone', async (_case, stored) => {
      await KeyValueStore.setItem('cached', stored);
      await expect(ASUtils.addKeyToGroup('cached', 'home', 'Test')).resolves.toBe(false);
      await expect(ASUtils.removeGroupKeyFromAS('cached', 'Test')).resolves.toBe(false);
      expect(await KeyValueStore.getItem('cached')).toBe(stored);
    });

    it('a failed read of the group does not overwrite it', async () => {
      await ASUtils.addKeyToGroup('cached', 'home', 'Test');
      // Only the read inside `addKeyToGroup` fails. Were that taken for an absent group, the
      // record would be rewritten as just ["sale"] and "home" would be lost.
      jest.spyOn(KeyValueStore, 'getItem').mockImplementationOnce(storeFailure);
      await expect(ASUtils.addKeyToGroup('cached', 'sale', 'Test')).resolves.toBe(false);
      expect(await KeyValueStore.getItem('cached')).toBe('{"groupKey":["home"]}');
    });

    it('a failed write of the group answers false', async () => {
      // Installed before the call so that the group's own write is the one that fails; the answer
      // comes from that write, not from the read that follows it for the log.
      jest.spyOn(KeyValueStore, 'setItem').mockImplementationOnce(storeFailure);
      await expect(ASUtils.addKeyToGroup('cached', 'home', 'Test')).resolves.toBe(false);
    });

    it('keeps the group when its members could not be removed', async () => {
      await ASUtils.addKeyToGroup('cached', 'home', 'Test');
      // Members are removed first, and the group key only if that succeeded. Keeping the record
      // preserves the list of members, so the removal can be tried again.
      jest.spyOn(KeyValueStore, 'removeMany').mockImplementationOnce(storeFailure);
      await expect(ASUtils.removeGroupKeyFromAS('cached', 'Test')).resolves.toBe(false);
      expect(await KeyValueStore.getItem('cached')).toBe('{"groupKey":["home"]}');
    });
  });
});
