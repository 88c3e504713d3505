/**
 * The two baselines a list screen's benchmark stands beside, built the same way for every
 * screen: its own card in a bare FlatList (what the screen adds over its cards), and a bare
 * FlatList of one-line text rows (what a card weighs).
 *
 * Like with like: both bare lists mount exactly as many rows as the screen mounted at that
 * size (the data cut to that count, the first window as large as the cut), and both pay the
 * screen's fixture round trip: the requests the screen sent during its mount are sent again
 * through the same fetch stand-in, their replies read, and the same promise flush follows the
 * drawing. A screen timed from its reply (`roundTrip: false`) gets baselines without it.
 */
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { fixtures, type FixtureRequest } from '../devhost';
import { flushPromises } from '../test/helpers';
import { beginCounting, countsSoFar, settledDrawing, type DrawCounts } from './drawCounts';
import { phoneNow, record, recordSizedTime, settleHeap } from './harness';

export interface MountRun {
  ms: number;
  /** Rows or cards mounted by the first drawing. */
  rows: number;
  /** Commits and row draws of the first load, when the screen is counted. */
  counts?: DrawCounts;
  /** The fixture requests the mount sent. */
  requests?: FixtureRequest[];
}

export interface MedianRun extends MountRun {
  /** Mounts the median was taken over. */
  samples: number;
}

/** Mounts slower than this get fewer rounds: the median of 3 is enough there. */
const SLOW_MOUNT_MS = 400;

/** Mounts of a fast case, warm-up included: the median of 7 settles a 20 ms figure. */
const DEFAULT_ROUNDS = 9;

/**
 * Mounts `rounds` times, drops the warm-up mounts and answers the median time with the last
 * mount's rows and counts. Two slow first mounts cut the run to those two and one more.
 */
export async function medianMount(
  mountOnce: () => Promise<MountRun>,
  { rounds = DEFAULT_ROUNDS, warmup = 2 } = {},
): Promise<MedianRun> {
  const samples: number[] = [];
  let last: MountRun = { ms: 0, rows: 0 };
  let first = 0;
  let total = rounds;
  let skip = warmup;
  for (let round = 0; round < total; round += 1) {
    settleHeap();
    last = await mountOnce();
    // Judged on two mounts: the first of a file also pays for the code's first run.
    if (round === 0) {
      first = last.ms;
    } else if (round === 1 && Math.min(first, last.ms) > SLOW_MOUNT_MS && total - warmup > 3) {
      // Both count: the code has run by then, and a slow mount's own variation is small.
      skip = 0;
      total = 3;
      samples.push(first);
    }
    if (round >= skip) {
      samples.push(last.ms);
    }
  }
  samples.sort((a, b) => a - b);
  return { ...last, ms: samples[Math.floor(samples.length / 2)], samples: samples.length };
}

/**
 * As `medianMount` for several mounts at once, taken in turns in every round: the first
 * decides whether the run is cut short as slow.
 */
export async function interleavedMedians(
  mounts: ReadonlyArray<() => Promise<MountRun>>,
  { rounds = DEFAULT_ROUNDS, warmup = 2 } = {},
): Promise<MedianRun[]> {
  const samples: number[][] = mounts.map(() => []);
  const last: MountRun[] = mounts.map(() => ({ ms: 0, rows: 0 }));
  const firsts: number[] = [];
  let total = rounds;
  let skip = warmup;
  for (let round = 0; round < total; round += 1) {
    // Each round starts with the next mount: whatever the mount before leaves behind, or the
    // collection it brings about, falls on each mount in turn.
    for (let turn = 0; turn < mounts.length; turn += 1) {
      const i = (round + turn) % mounts.length;
      settleHeap();
      last[i] = await mounts[i]();
      if (round === 0) {
        firsts[i] = last[i].ms;
      }
    }
    if (round === 1 && Math.min(firsts[0], last[0].ms) > SLOW_MOUNT_MS && total - warmup > 3) {
      skip = 0;
      total = 3;
      firsts.forEach((first, i) => samples[i].push(first));
    }
    if (round >= skip) {
      last.forEach((run, i) => samples[i].push(run.ms));
    }
  }
  return last.map((run, i) => {
    const sorted = [...samples[i]].sort((a, b) => a - b);
    return { ...run, ms: sorted[Math.floor(sorted.length / 2)], samples: sorted.length };
  });
}

/**
 * The host views whose test id matches, by one plain walk: the library's queries check each
 * match's visibility up the tree, which over thousands of rows costs far more than the drawing.
 */
export function countByTestId(testId: string | RegExp): number {
  const matches = (id: unknown) =>
    typeof id === 'string' && (typeof testId === 'string' ? id === testId : testId.test(id));
  return screen.root.findAll(
    (node: { type: unknown; props: { testID?: unknown } }) =>
      typeof node.type === 'string' && matches(node.props.testID),
  ).length;
}

/** How the bare lists are laid out: as the screen's grid, or as a horizontal strip. */
export interface ListShape {
  numColumns?: number;
  horizontal?: boolean;
}

/** What the bare lists pay besides their drawing, as the screen did. */
interface Besides {
  requests: FixtureRequest[];
  flushRounds: number;
}

/**
 * Sends the screen's requests again through the fetch stand-in and reads their replies,
 * which the caller holds while its list draws, as a screen holds its data.
 */
async function replay(requests: FixtureRequest[]): Promise<unknown[]> {
  const replies: unknown[] = [];
  for (const request of requests) {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body:
        request.body === undefined || typeof request.body === 'string'
          ? (request.body as string | undefined)
          : JSON.stringify(request.body),
    });
    const live = await response.text();
    // What the screen was answered: the fixtures may answer another size by now (the growth
    // figure mounts two sizes in turns, and each screen mount scripts its own replies).
    const text = request.replyText ?? live;
    try {
      replies.push(JSON.parse(text));
    } catch {
      // Not every service answers JSON; the screen reads those as text too.
      replies.push(text);
    }
  }
  return replies;
}

async function mountList<T>(
  data: T[],
  count: number,
  renderRow: (item: T, index: number) => React.ReactElement,
  { numColumns = 1, horizontal = false }: ListShape,
  rowTestId: string,
  besides: Besides,
): Promise<MountRun> {
  const shown = data.slice(0, count);
  const columns = horizontal ? 1 : numColumns;
  const start = phoneNow();
  const replies = await replay(besides.requests);
  const view = render(
    <FlatList
      data={shown}
      // Held by the list, as a screen holds the replies its rows come from.
      extraData={replies}
      horizontal={horizontal}
      numColumns={columns}
      initialNumToRender={Math.max(1, Math.ceil(shown.length / columns))}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <View testID={rowTestId}>{renderRow(item, index)}</View>}
    />,
  );
  await act(() => flushPromises(besides.flushRounds));
  const ms = phoneNow() - start;
  const rows = countByTestId(rowTestId);
  view.unmount();
  return { ms, rows };
}

const NOTHING_BESIDES: Besides = { requests: [], flushRounds: 0 };

/** The screen's own card over the first `count` entries of its data in a bare FlatList. */
export function mountBareCardList<T>(
  data: T[],
  renderCard: (item: T, index: number) => React.ReactElement,
  shape: ListShape = { numColumns: 2 },
  count = data.length,
  besides: Besides = NOTHING_BESIDES,
): Promise<MountRun> {
  return mountList(data, count, renderCard, shape, 'bench-card', besides);
}

/** As many one-line text rows in a bare FlatList. */
export function mountBareTextList(
  size: number,
  shape: ListShape = {},
  besides: Besides = NOTHING_BESIDES,
): Promise<MountRun> {
  const data = Array.from({ length: size }, (_, i) => `Row ${i + 1}`);
  return mountList(
    data,
    size,
    text => <Text numberOfLines={1}>{text}</Text>,
    shape,
    'bench-text',
    besides,
  );
}

/** Benches whose first size has run: later sizes need no extra warm-up. */
const warmedUp = new Set<string>();

/** The screen and bare-card mounts of each bench's smallest size, its first. */
const smallestMounts = new Map<
  string,
  { size: number; screen: () => Promise<MountRun>; card: () => Promise<MountRun> }
>();

/** Every bench's sizes run from n to 100 n, smallest first. */
const LARGEST_OVER_SMALLEST = 100;

/**
 * Records a screen's figures at one size beside both baselines, with each baseline's ratio:
 * `label` names the screen, `unit` what its data holds, `rowUnit` what its rows are. Its time
 * is kept for the growth figure that closes the file.
 */
export async function recordBesideBaselines<T>(options: {
  label: string;
  size: number;
  unit: string;
  rowUnit?: string;
  mountScreen: () => Promise<MountRun>;
  /** The rows' data, or how to read it once the screen has mounted (its own drawn rows). */
  data: T[] | (() => T[]);
  renderCard: (item: T, index: number) => React.ReactElement;
  numColumns?: number;
  horizontal?: boolean;
  /** Fewer mounts for a screen whose every mount is slow. */
  rounds?: number;
  /** Whether the screen's time includes its fixture round trip (the default). */
  roundTrip?: boolean;
  /** The promise flush the screen waits on after its drawing. */
  flushRounds?: number;
  /** A screen: report the commits and row draws of its first load. */
  firstLoad?: boolean;
}): Promise<void> {
  const { label, size, unit, mountScreen, renderCard, rounds } = options;
  const rowUnit = options.rowUnit ?? unit;
  const shape = { numColumns: options.numColumns ?? 2, horizontal: options.horizontal };
  const counts = rounds === undefined ? {} : { rounds: rounds + 2 };
  // The first size of a file also warms the code up, which would flatter the growth figure.
  const coldStart = warmedUp.has(label)
    ? {}
    : { rounds: (rounds ?? DEFAULT_ROUNDS - 2) + 4, warmup: 4 };
  warmedUp.add(label);
  const mounts = { ...counts, ...coldStart };
  const mountScreenCounted = async (): Promise<MountRun> => {
    fixtures.requests.length = 0;
    beginCounting();
    const run = await mountScreen();
    settledDrawing();
    const firstLoad = countsSoFar();
    // Only what the screen asked for by its first settled drawing, not the paging after it,
    // and of that only what was answered by then: a reply held back came after the drawing.
    return {
      ...run,
      counts: firstLoad,
      requests: fixtures.requests
        .slice(0, firstLoad.requests)
        .filter(request => request.held !== true),
    };
  };
  // One mount first, to learn the rows and requests the baselines must match.
  const probe = await mountScreenCounted();
  const data = typeof options.data === 'function' ? options.data() : options.data;
  const besides: Besides = {
    requests: options.roundTrip === false ? [] : (probe.requests ?? []),
    flushRounds: options.flushRounds ?? 5,
  };
  const mountCards = () => mountBareCardList(data, renderCard, shape, probe.rows, besides);
  // Taken in turns, so that a busy moment of the machine weighs on the three alike.
  const [screenRun, cardRun, textRun] = await interleavedMedians(
    [mountScreenCounted, mountCards, () => mountBareTextList(probe.rows, shape, besides)],
    mounts,
  );
  const about = (metric: 'time' | 'ratioToCards' | 'commits' | 'mostDraws') => ({
    bench: label,
    size,
    metric,
  });
  const detail = (run: MedianRun) => `median of ${run.samples} mounts`;
  const ms = (run: MountRun) => Number(run.ms.toFixed(1));
  const name = `${label} ${size} ${unit}`;
  recordSizedTime(label, size, screenRun.ms, cardRun.ms);
  const smallest = smallestMounts.get(label);
  if (!smallest) {
    smallestMounts.set(label, { size, screen: mountScreenCounted, card: mountCards });
  } else if (size >= smallest.size * LARGEST_OVER_SMALLEST) {
    // The growth figure from the smallest and the largest size mounted in turns: the sizes
    // run one after the other, and a slow spell of the machine would weigh on one of them.
    const [large, small, largeCards, smallCards] = await interleavedMedians(
      [mountScreenCounted, smallest.screen, mountCards, smallest.card],
      mounts,
    );
    recordSizedTime(label, smallest.size, small.ms, smallCards.ms);
    recordSizedTime(label, size, large.ms, largeCards.ms);
  }
  record(`${name}: time to first drawing`, ms(screenRun), 'ms', detail(screenRun), about('time'));
  record(`${name}: ${rowUnit} mounted`, screenRun.rows, rowUnit);
  record(`${name}, bare card list: time to first drawing`, ms(cardRun), 'ms', detail(cardRun));
  record(`${name}, bare card list: ${rowUnit} mounted`, cardRun.rows, rowUnit);
  record(`${name}, bare text list: time to first drawing`, ms(textRun), 'ms', detail(textRun));
  record(`${name}, bare text list: rows mounted`, textRun.rows, 'rows');
  const unequal = [cardRun, textRun].some(run => run.rows !== screenRun.rows);
  const note = unequal
    ? `UNEQUAL ROWS: screen ${screenRun.rows}, cards ${cardRun.rows}, text ${textRun.rows}`
    : `${screenRun.rows} ${rowUnit} each${besides.requests.length > 0 ? ', with the round trip' : ''}`;
  if (unequal) {
    console.warn(`${name}: the baselines mounted other row counts (${note})`);
  }
  const ratio = (over: MountRun) => Number((screenRun.ms / over.ms).toFixed(2));
  record(`${name}: ratio to the bare card list`, ratio(cardRun), '×', note, about('ratioToCards'));
  record(`${name}: ratio to the bare text list`, ratio(textRun), '×', note);
  if (options.firstLoad) {
    const first = screenRun.counts ?? countsSoFar();
    record(
      `${name}: commits to first settled drawing`,
      first.commits,
      'commits',
      'Profiler onRender calls',
      about('commits'),
    );
    record(
      `${name}: most draws of a first-page row`,
      first.mostDraws,
      'draws',
      `${first.totalDraws} draws of ${first.rowsDrawn} rows in all`,
      about('mostDraws'),
    );
  }
}
