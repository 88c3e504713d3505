/*
 * Exercises the two halves of list handling: filtering a reply down to the entries a drawing can
 * read, and giving repeated ids distinct, stable keys. The filter cases also watch `console.warn`,
 * since the number of entries dropped is reported there.
 */
import { Constant } from '../../shell/Constant';
import { distinctKeys, soundEntries, uniqueKeysOf } from '../replyLists';

function warnings(): jest.SpyInstance {
  Constant.IS_LOGGER_DISPLAY = true;
  // The empty implementation keeps the warnings out of the test output; each test that calls this
  // restores the spy itself.
  return jest.spyOn(console, 'warn').mockImplementation(() => undefined);
}

describe('the entries of a reply list that its drawing can read', () => {
  const a = { id: 1 };
  const b = { id: 2 };

  // NaN is dropped although its type is number, because a scalar must be finite; `{ 0: a }` has an
  // index but is no array, so it yields an empty list.
  it.each([
    [
      'records among holes and wrong types',
      [a, null, 7, 'seven', [], undefined, b],
      'record',
      [a, b],
    ],
    ['an empty record is a record', [{}, a], 'record', [{}, a]],
    ['texts and numbers', ['x', null, { s: 1 }, 4, [], NaN], 'scalar', ['x', 4]],
    ['no list at all', { 0: a }, 'record', []],
    ['null', null, 'record', []],
  ] as const)('%s', (_case, list, shape, kept) => {
    const logged = warnings();
    expect(soundEntries(list, 'a list', shape)).toEqual(kept);
    logged.mockRestore();
  });

  it('logs what it left out once, naming the list; nothing when every entry is sound', () => {
    const logged = warnings();
    soundEntries([a, b], 'banners');
    expect(logged).not.toHaveBeenCalled();
    soundEntries([a, null, 'x'], 'banners');
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(
      'replyLists',
      'banners: 2 of 3 entries left out, not a record',
    );
    logged.mockRestore();
  });
});

describe('keys that stay unique when a list repeats an id', () => {
  // In the third row the second "4" tries "4~1", finds it taken by a real id, and moves on to
  // "4~2".
  it.each([
    ['no repeats: the ids themselves', ['4', '5', '6'], ['4', '5', '6']],
    ['each repeat counted', ['4', '5', '4', '4'], ['4', '5', '4~1', '4~2']],
    ['a count that another id reads like is skipped', ['4~1', '4', '4'], ['4~1', '4', '4~2']],
    ['an id that reads like a count', ['4', '4', '4~1'], ['4', '4~1', '4~1~1']],
  ])('%s', (_case, ids, keys) => {
    const made = distinctKeys(ids);
    expect(made).toEqual(keys);
    expect(new Set(made).size).toBe(ids.length);
  });

  it('gives a list the same extractor while the list is the same', () => {
    const list = [{ id: 'x' }, { id: 'x' }];
    // Kept in a constant because extractors are remembered by list and by `idOf` identity; a fresh
    // arrow function would get a new extractor.
    const idOf = (entry: { id: string }) => entry.id;
    const keyOf = uniqueKeysOf(list, idOf);
    expect(list.map(keyOf)).toEqual(['x', 'x~1']);
    expect(uniqueKeysOf(list, idOf)).toBe(keyOf);
    expect(uniqueKeysOf([...list], idOf)).not.toBe(keyOf);
  });
});
