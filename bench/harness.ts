/**
 * A small benchmark harness: runs a case repeatedly, reports the median and spread, and
 * appends the figures to the report that `npm run bench` prints at the end.
 */
import { Platform } from 'react-native';

import { fixtures } from '../devhost';

// The bench runs under Node; these are its globals that the React Native types omit.
declare const performance: { now(): number };
declare const process: {
  env: Record<string, string | undefined>;
  hrtime: { bigint(): bigint };
};

/**
 * The clock the screens are timed by: the fixture services take requests in and answer on
 * the same thread, but on a device that is the server's work, so their time is left out.
 * Node's own clock, since the React Native preset makes `performance.now` a whole-millisecond
 * `Date.now`, too coarse for a mount of a few milliseconds.
 */
export function phoneNow(): number {
  return Number(process.hrtime.bigint()) / 1e6 - fixtures.serviceMs;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const v8 = require('v8') as {
  setFlagsFromString(flags: string): void;
  getHeapStatistics(): { used_heap_size: number };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const vm = require('vm') as { runInNewContext(code: string): unknown };
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as (options?: { type: 'minor' }) => void;

/** Heap growth after which the next mount starts from a full collection. */
const FULL_COLLECTION_BYTES = 16 * 1024 * 1024;
let heapAfterFullCollection = 0;

/**
 * Collects before a timed mount, so that the garbage an earlier mount or a larger size left
 * behind is not collected inside this one's time; what a mount makes and throws away itself
 * still counts. A full collection (about 20 ms) once the heap has grown by 16 MB since the
 * last, a young-generation one otherwise.
 */
export function settleHeap(): void {
  if (v8.getHeapStatistics().used_heap_size - heapAfterFullCollection > FULL_COLLECTION_BYTES) {
    collectGarbage();
    heapAfterFullCollection = v8.getHeapStatistics().used_heap_size;
  } else {
    collectGarbage({ type: 'minor' });
  }
}

export interface BenchFigure {
  name: string;
  platform: string;
  value: number;
  unit: string;
  detail?: string;
  /** For the summary: which bench and size a figure belongs to, and what it is. */
  bench?: string;
  size?: number;
  metric?: Metric;
}

/** The figures the summary checks. */
export type Metric = 'time' | 'growth' | 'bareGrowth' | 'ratioToCards' | 'commits' | 'mostDraws';

const figures: BenchFigure[] = [];

export function record(
  name: string,
  value: number,
  unit: string,
  detail?: string,
  about?: { bench: string; size?: number; metric: Metric },
): void {
  figures.push({ name, platform: Platform.OS, value, unit, detail, ...about });
}

/** Times of one bench by size, for its growth figure, with its bare card list's beside. */
const timesBySize = new Map<string, Map<number, { ms: number; bareMs?: number }>>();

/**
 * Notes a bench's time at one size, and the time of the bare list of its own rows; the
 * growths are recorded once the file has run.
 */
export function recordSizedTime(bench: string, size: number, ms: number, bareMs?: number): void {
  const times = timesBySize.get(bench) ?? new Map<number, { ms: number; bareMs?: number }>();
  times.set(size, { ms, bareMs });
  timesBySize.set(bench, times);
}

function recordGrowths(): void {
  for (const [bench, times] of timesBySize) {
    const sizes = [...times.keys()].sort((a, b) => a - b);
    if (sizes.length < 2) {
      continue;
    }
    const smallest = times.get(sizes[0]);
    const largest = times.get(sizes[sizes.length - 1]);
    const detail = `${largest?.ms.toFixed(1)} ms at ${sizes[sizes.length - 1]} / ${smallest?.ms.toFixed(1)} ms at ${sizes[0]}`;
    const growth = (largest?.ms ?? 0) / Math.max(smallest?.ms ?? 0, 0.001);
    record(`${bench}: growth smallest → largest`, Number(growth.toFixed(2)), '×', detail, {
      bench,
      metric: 'growth',
    });
    if (smallest?.bareMs !== undefined && largest?.bareMs !== undefined) {
      // The same rows and round trip at both sizes: what the reply's size alone costs.
      const bare = largest.bareMs / Math.max(smallest.bareMs, 0.001);
      record(
        `${bench}, bare card list: growth smallest → largest`,
        Number(bare.toFixed(2)),
        '×',
        `${largest.bareMs.toFixed(1)} ms at ${sizes[sizes.length - 1]} / ${smallest.bareMs.toFixed(1)} ms at ${sizes[0]}`,
        { bench, metric: 'bareGrowth' },
      );
    }
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Times `run` over `rounds` rounds of `batch` calls and records the median per call. */
export async function measure(
  name: string,
  run: () => unknown,
  { rounds = 15, batch = 1, warmup = 3 }: { rounds?: number; batch?: number; warmup?: number } = {},
): Promise<number> {
  const samples: number[] = [];
  for (let round = 0; round < warmup + rounds; round += 1) {
    const start = performance.now();
    for (let i = 0; i < batch; i += 1) {
      await run();
    }
    const perCall = (performance.now() - start) / batch;
    if (round >= warmup) {
      samples.push(perCall);
    }
  }
  const value = median(samples);
  record(name, Number(value.toFixed(4)), 'ms', `median of ${rounds} rounds × ${batch}`);
  return value;
}

afterAll(() => {
  recordGrowths();
  const dir = process.env.NESTORA_BENCH_DIR;
  if (dir && figures.length > 0) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fs = require('fs') as {
      mkdirSync(dir: string, options: { recursive: boolean }): void;
      writeFileSync(file: string, text: string): void;
    };
    fs.mkdirSync(dir, { recursive: true });
    const file = `${dir}/${expect.getState().testPath?.split('/').pop()}.${Platform.OS}.json`;
    fs.writeFileSync(file, JSON.stringify(figures, null, 2));
  }
});
