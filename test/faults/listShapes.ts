import { fireEvent, type RenderResult } from '@testing-library/react-native';

import { fixtures, host, type FixtureRequest } from '../../devhost';
import type { CellProbe, FaultCell } from './cells';

/**
 * List shapes: every list a page's replies carry, found in a clean run's replies, each
 * given bad entries (holes, wrong types, repeats, an empty record, 10,000 entries). The
 * lists of one reply share a mount per shape; the sound entries must still draw, and a tap
 * on one must still reach the host as it did in the clean run.
 */

/** One step into a reply: a field, every entry of a list, or a JSON text (after its prefix). */
type Step = { field: string } | { each: true } | { json: string };

type EntryKind = 'records' | 'scalars' | 'unknown';

interface ReplyList {
  urlKey: string;
  steps: Step[];
  label: string;
  kind: EntryKind;
  /** The entries of the first occurrence that had any, for the growing shapes. */
  sample: readonly unknown[];
  /** How often the place holds a list with entries, over the key's replies in the clean run. */
  occurrences: number;
  /** Texts of the first entries that the clean run showed on the screen. */
  shown: string[];
}

/** The mounts the shapes share: entries left out, and entries kept. */
type Mount = 'left out' | 'kept';

interface Shape {
  fault: string;
  /** The kinds of list that the entry is wrong for. */
  kinds: readonly EntryKind[];
  /** Needs entries to repeat. */
  needsEntries?: true;
  mount: Mount;
  change: (list: readonly unknown[]) => unknown[];
}

/** Before entry 1: an entry filtered out must not take the ones after it along. */
const insert = (entry: unknown) => (list: readonly unknown[]) => [
  ...list.slice(0, 1),
  entry,
  ...list.slice(1),
];

const ALL: readonly EntryKind[] = ['records', 'scalars', 'unknown'];
const NOT_SCALARS: readonly EntryKind[] = ['records', 'unknown'];
export const LONG_LIST = 10_000;

/**
 * The shapes of one mount are given together: an entry left out cannot hide another, and
 * one kept cannot stop another being drawn.
 */
const SHAPES: readonly Shape[] = [
  { fault: 'a null entry', kinds: ALL, mount: 'left out', change: insert(null) },
  { fault: 'a number for an entry', kinds: NOT_SCALARS, mount: 'left out', change: insert(7) },
  { fault: 'a text for an entry', kinds: NOT_SCALARS, mount: 'left out', change: insert('seven') },
  { fault: 'a list for an entry', kinds: ALL, mount: 'left out', change: insert([]) },
  // A record where a text or number is shown is an entry of the wrong type.
  { fault: 'an empty record', kinds: ['scalars'], mount: 'left out', change: insert({}) },
  {
    fault: 'repeated ids',
    kinds: ALL,
    needsEntries: true,
    mount: 'kept',
    change: list => [...list, ...list],
  },
  // Kept, since it is a record: it goes last, where it cannot push a sound entry off screen.
  { fault: 'an empty record', kinds: NOT_SCALARS, mount: 'kept', change: list => [...list, {}] },
];

/**
 * Long lists grow a few at a time, as many as fit this many characters of JSON: a mount
 * with every one of them would be heavy, one for each list of numbers needlessly many.
 */
const LONG_LIST_TEXT_PER_MOUNT = 24_000_000;

// Finding the lists --------------------------------------------------------------------

const JSON_TEXT = /^([^[{]{0,8})([[{][\s\S]*)$/;

/** A text holding a JSON record or list, perhaps behind a short prefix ("1#2#[...]"). */
function jsonText(value: string): { prefix: string; inner: unknown } | undefined {
  const match = JSON_TEXT.exec(value.trim());
  if (!match) {
    return undefined;
  }
  try {
    const inner: unknown = JSON.parse(match[2]);
    return typeof inner === 'object' && inner !== null ? { prefix: match[1], inner } : undefined;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function labelOf(steps: readonly Step[]): string {
  return (
    steps
      .map(step => ('field' in step ? `.${step.field}` : 'each' in step ? '[*]' : ' (JSON text)'))
      .join('')
      .replace(/^\./, '') || '(the reply)'
  );
}

function visitLists(
  value: unknown,
  steps: Step[],
  visit: (list: unknown[], steps: Step[]) => void,
): void {
  if (typeof value === 'string') {
    const nested = jsonText(value);
    if (nested) {
      visitLists(nested.inner, [...steps, { json: nested.prefix }], visit);
    }
  } else if (Array.isArray(value)) {
    visit(value, steps);
    value.forEach(entry => visitLists(entry, [...steps, { each: true }], visit));
  } else if (isRecord(value)) {
    for (const [field, inner] of Object.entries(value)) {
      visitLists(inner, [...steps, { field }], visit);
    }
  }
}

function parsedReply(request: FixtureRequest): unknown {
  if (request.replyText === undefined) {
    return undefined;
  }
  try {
    return JSON.parse(request.replyText);
  } catch {
    return undefined;
  }
}

function kindOf(entries: readonly unknown[]): EntryKind {
  const present = entries.filter(entry => entry !== null && entry !== undefined);
  if (present.length === 0) {
    return 'unknown';
  }
  return present.every(entry => typeof entry === 'string' || typeof entry === 'number')
    ? 'scalars'
    : 'records';
}

/** Texts a person would read as the entry's own: three characters or more, with a letter. */
const READABLE = /^(?=.*[A-Za-z\u0600-\u06FF]).{3,}$/s;

function entryTexts(entry: unknown): string[] {
  const leaves = isRecord(entry) ? Object.values(entry) : [entry];
  return leaves
    .filter(leaf => typeof leaf === 'string' || typeof leaf === 'number')
    .map(leaf => String(leaf).trim())
    .filter(leaf => READABLE.test(leaf));
}

/** The lists of every reply the page was answered with, by URL key and place. */
function replyLists(requests: readonly FixtureRequest[], screen: ReadonlySet<string>): ReplyList[] {
  const found = new Map<string, ReplyList & { entries: unknown[] }>();
  for (const request of requests) {
    if (!request.key) {
      continue;
    }
    visitLists(parsedReply(request), [], (list, steps) => {
      const id = `${request.key} ${JSON.stringify(steps)}`;
      const known = found.get(id) ?? {
        urlKey: request.key,
        steps,
        label: labelOf(steps),
        kind: 'unknown' as EntryKind,
        occurrences: 0,
        sample: [],
        shown: [],
        entries: [],
      };
      known.occurrences += list.length > 0 ? 1 : 0;
      known.entries.push(...list.slice(0, 50));
      if (known.sample.length === 0 && list.length > 0) {
        known.sample = list.slice(0, 50);
        known.shown = [...new Set(list.slice(0, 3).flatMap(entryTexts))].filter(text =>
          screen.has(text),
        );
      }
      found.set(id, known);
    });
  }
  return [...found.values()].map(({ entries, ...list }) => ({ ...list, kind: kindOf(entries) }));
}

// Changing a reply ---------------------------------------------------------------------

/**
 * The body with the lists at `steps` changed; `pick` says which occurrences, numbered in
 * the order they are met.
 */
function changeAt(
  body: unknown,
  steps: readonly Step[],
  change: (list: readonly unknown[]) => unknown[],
  pick: (occurrence: number, list: readonly unknown[]) => boolean = () => true,
): unknown {
  let occurrence = 0;
  const walk = (value: unknown, at: number): unknown => {
    if (at === steps.length) {
      if (!Array.isArray(value)) {
        return value;
      }
      const chosen = pick(occurrence, value);
      occurrence += 1;
      return chosen ? change(value) : value;
    }
    const step = steps[at];
    if ('json' in step) {
      if (typeof value !== 'string') {
        return value;
      }
      const nested = jsonText(value);
      return nested && nested.prefix === step.json
        ? `${step.json}${JSON.stringify(walk(nested.inner, at + 1))}`
        : value;
    }
    if ('each' in step) {
      return Array.isArray(value) ? value.map(entry => walk(entry, at + 1)) : value;
    }
    if (!isRecord(value) || !(step.field in value)) {
      return value;
    }
    return { ...value, [step.field]: walk(value[step.field], at + 1) };
  };
  return walk(body, 0);
}

/** Deepest lists first, so that an outer list's copies carry its inner lists' changes. */
function deepestFirst(lists: readonly ReplyList[]): ReplyList[] {
  return [...lists].sort((a, b) => b.steps.length - a.steps.length);
}

function grown(sample: readonly unknown[]) {
  return (list: readonly unknown[]) => {
    const from = list.length > 0 ? list : sample;
    return Array.from({ length: LONG_LIST }, (_, index) => from[index % from.length]);
  };
}

// Checking a cell ----------------------------------------------------------------------

function screenTexts(view: RenderResult): string[] {
  try {
    return view.queryAllByText(/\S/).map(element => {
      const { children } = element.props as { children?: unknown };
      return (Array.isArray(children) ? children.join('') : String(children ?? '')).trim();
    });
  } catch {
    return [];
  }
}

type Settle = (ms: number) => Promise<void>;

/** The host calls a tap on `text` makes, by name: none when no such text shows. */
async function tapCalls(view: RenderResult, text: string, settle: Settle): Promise<string[]> {
  // A tap lock of an earlier tap opens again first.
  await settle(1_500);
  const target = view.queryAllByText(text)[0];
  if (!target) {
    return [];
  }
  const from = host.calls.length;
  fireEvent.press(target);
  await settle(1_500);
  return [...new Set(host.calls.slice(from).map(call => `${call.module}.${call.method}`))];
}

/** One tap of the clean run: on which list's text, and what the host was asked. */
interface Tap {
  list: ReplyList;
  text: string;
  calls: string[];
}

/**
 * Sound entries that no longer show, and taps that no longer reach the host. The taps are
 * made in the clean run's order, the ones that did nothing there too: an earlier tap may
 * have changed what a later one meets.
 */
async function checkLists(
  view: RenderResult,
  lists: readonly ReplyList[],
  taps: readonly Tap[],
  settle: Settle,
): Promise<string[]> {
  const problems: string[] = [];
  const shown = new Set(screenTexts(view));
  for (const list of lists) {
    const missing = list.shown.filter(text => !shown.has(text));
    if (missing.length > 0) {
      problems.push(`${list.label} of ${list.urlKey}: "${missing[0]}" is no longer shown`);
    }
  }
  for (const tap of taps) {
    const calls = await tapCalls(view, tap.text, settle);
    const lost = tap.calls.filter(call => !calls.includes(call));
    if (lost.length > 0) {
      problems.push(
        `${tap.list.label} of ${tap.list.urlKey}: a tap on "${tap.text}" no longer calls ${lost.join(', ')}`,
      );
    }
  }
  return problems;
}

// The cells ----------------------------------------------------------------------------

/** What the page's clean run showed of its lists, and the cells made from them. */
export class ListShapes {
  private lists: ReplyList[] = [];
  private taps: Tap[] = [];

  /**
   * For a clean mount: finds the lists of the replies so far, which of their texts show,
   * and what a tap on each list's first entries makes the host do.
   */
  readonly observe = async (view: RenderResult, settle: Settle): Promise<string[]> => {
    this.lists = replyLists(fixtures.requests, new Set(screenTexts(view)));
    for (const list of this.lists) {
      for (const text of list.shown.slice(0, 2)) {
        const calls = await tapCalls(view, text, settle);
        this.taps.push({ list, text, calls });
        if (calls.length > 0) {
          break;
        }
      }
    }
    return [];
  };

  /** One mount per reply and shape, and the long lists a few to a mount. */
  cells(): FaultCell[] {
    const byKey = new Map<string, ReplyList[]>();
    for (const list of this.lists) {
      byKey.set(list.urlKey, [...(byKey.get(list.urlKey) ?? []), list]);
    }
    const check: CellProbe = (view, settle) => checkLists(view, this.lists, this.taps, settle);
    return [...byKey].flatMap(([urlKey, lists]) => [
      ...shapeCells(urlKey, lists, check),
      ...longListCells(urlKey, lists, check),
    ]);
  }
}

function listCell(
  urlKey: string,
  fault: string,
  change: (body: unknown) => unknown,
  cells: number,
  check: CellProbe,
): FaultCell {
  return {
    family: 'list shape',
    fault,
    urlKey,
    cells,
    arrange: () => fixtures.fail(urlKey, { kind: 'reshaped', change }),
    probe: check,
  };
}

function shapesFor(list: ReplyList, mount: Mount): Shape[] {
  return SHAPES.filter(
    shape =>
      shape.mount === mount &&
      shape.kinds.includes(list.kind) &&
      (!shape.needsEntries || list.sample.length > 0),
  );
}

/**
 * The list with the mount's shapes given. A list that had entries somewhere changes only
 * where it has some: an empty page that ends a paging stays empty, or the paging would
 * never end.
 */
function shaped(list: ReplyList, shapes: readonly Shape[]) {
  return (entries: readonly unknown[]) =>
    entries.length === 0 && list.sample.length > 0
      ? [...entries]
      : shapes.reduce<unknown[]>((changed, shape) => shape.change(changed), [...entries]);
}

/** One mount per reply and group of shapes, every list of the reply changed at once. */
function shapeCells(urlKey: string, lists: readonly ReplyList[], check: CellProbe): FaultCell[] {
  return (['left out', 'kept'] as const).flatMap(mount => {
    const hit = deepestFirst(lists).filter(list => shapesFor(list, mount).length > 0);
    if (hit.length === 0) {
      return [];
    }
    const change = (body: unknown) =>
      hit.reduce(
        (changed, list) => changeAt(changed, list.steps, shaped(list, shapesFor(list, mount))),
        body,
      );
    const faults = [...new Set(hit.flatMap(list => shapesFor(list, mount).map(s => s.fault)))];
    const where = hit.map(list => list.label).join(', ');
    const cells = hit.reduce((sum, list) => sum + shapesFor(list, mount).length, 0);
    return [listCell(urlKey, `${faults.join(', ')} in ${where}`, change, cells, check)];
  });
}

/**
 * Each list grown to 10,000 entries, a few of its occurrences at a time (those with entries,
 * numbered across the key's replies in the order they are asked for).
 */
function longListCells(urlKey: string, lists: readonly ReplyList[], check: CellProbe): FaultCell[] {
  return lists
    .filter(list => list.occurrences > 0)
    .flatMap(list => {
      const entryText = JSON.stringify(list.sample).length / list.sample.length;
      const perMount = Math.max(1, Math.floor(LONG_LIST_TEXT_PER_MOUNT / (LONG_LIST * entryText)));
      const mounts = Math.ceil(list.occurrences / perMount);
      return Array.from({ length: mounts }, (_, mount) => {
        const first = mount * perMount;
        let seen = 0;
        const change = (body: unknown) => {
          const before = seen;
          let inReply = 0;
          const grow = grown(list.sample);
          const changed = changeAt(
            body,
            list.steps,
            entries => (entries.length === 0 ? [...entries] : grow(entries)),
            (_occurrence, entries) => {
              if (entries.length === 0) {
                return false;
              }
              const overall = before + inReply;
              inReply += 1;
              return overall >= first && overall < first + perMount;
            },
          );
          seen += inReply;
          return changed;
        };
        const last = Math.min(first + perMount, list.occurrences);
        const part = mounts > 1 ? ` (lists ${first + 1} to ${last} of ${list.occurrences})` : '';
        return listCell(
          urlKey,
          `${LONG_LIST.toLocaleString('en')} entries in ${list.label}${part}`,
          change,
          mount === 0 ? 1 : 0,
          check,
        );
      });
    });
}
