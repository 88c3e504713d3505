/**
 * The lists that replies and the host hand us: only the entries a drawing can read are
 * kept, once, where the reply is read; and keys that stay unique when a list repeats an id.
 */
import { Logger } from '../shell/Logger';

/** What an entry must be: a record where fields are read, a text or number where one is shown. */
export type EntryShape = 'record' | 'scalar';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fits(entry: unknown, shape: EntryShape): boolean {
  return shape === 'record'
    ? isRecord(entry)
    : typeof entry === 'string' || (typeof entry === 'number' && Number.isFinite(entry));
}

/**
 * The entries of `list` of the shape its drawing reads, in their order; none when it is no
 * list. What is left out is logged once, naming `where` (a reply's list): call it once per
 * reply, not in each cell.
 */
export function soundEntries<T = Record<string, unknown>>(
  list: unknown,
  where: string,
  shape: EntryShape = 'record',
): T[] {
  if (!Array.isArray(list)) {
    return [];
  }
  const kept = list.filter(entry => fits(entry, shape));
  if (kept.length < list.length) {
    Logger(
      `${where}: ${list.length - kept.length} of ${list.length} entries left out, not a ${shape}`,
      'replyLists',
      'WARN',
    );
  }
  return kept as T[];
}

/**
 * One key per entry, from its id: the id itself the first time, then the id and a count
 * for each repeat ("12", "12~1", "12~2"), so that keys of a list without repeats stay its
 * ids; a count is skipped where another entry's id already reads like it.
 */
export function distinctKeys(ids: readonly string[]): string[] {
  const used = new Set<string>();
  const counts = new Map<string, number>();
  return ids.map(id => {
    let count = counts.get(id) ?? 0;
    let key = id;
    while (used.has(key)) {
      count += 1;
      key = `${id}~${count}`;
    }
    counts.set(id, count);
    used.add(key);
    return key;
  });
}

type KeyOf<T> = (entry: T, index: number) => string;

const extractors = new WeakMap<readonly unknown[], Map<KeyOf<never>, KeyOf<never>>>();

/**
 * A list's key extractor, by `idOf` made unique with `distinctKeys`; the same function for
 * the same list and `idOf`, so a list drawn again with the same entries keeps its keys.
 */
export function uniqueKeysOf<T>(list: readonly T[], idOf: KeyOf<T>): KeyOf<T> {
  const byIdOf = extractors.get(list) ?? new Map<KeyOf<never>, KeyOf<never>>();
  extractors.set(list, byIdOf);
  const known = byIdOf.get(idOf as KeyOf<never>) as KeyOf<T> | undefined;
  if (known) {
    return known;
  }
  const keys = distinctKeys(list.map(idOf));
  const keyOf: KeyOf<T> = (entry, index) => keys[index] ?? idOf(entry, index);
  byIdOf.set(idOf as KeyOf<never>, keyOf as KeyOf<never>);
  return keyOf;
}
