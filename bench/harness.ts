/**
 * A small benchmark harness: runs a case repeatedly, reports the median and spread, and
 * appends the figures to the report that `npm run bench` prints at the end.
 */
import React from 'react';
import { FlatList, Platform, Text } from 'react-native';

// The bench runs under Node; these are its globals that the React Native types omit.
declare const performance: { now(): number };
declare const process: { env: Record<string, string | undefined> };

export interface BenchFigure {
  name: string;
  platform: string;
  value: number;
  unit: string;
  detail?: string;
}

const figures: BenchFigure[] = [];

export function record(name: string, value: number, unit: string, detail?: string): void {
  figures.push({ name, platform: Platform.OS, value, unit, detail });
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

/**
 * The baseline a list screen is measured against: a bare FlatList of `size` one-line text
 * rows (what a row weighs), mounted in the same run.
 */
export function TextRowsBaseline({ size }: { size: number }) {
  const data = Array.from({ length: size }, (_, i) => `row ${i}`);
  return React.createElement(FlatList<string>, {
    data,
    keyExtractor: (_item: string, index: number) => String(index),
    renderItem: ({ item }: { item: string }) =>
      React.createElement(Text, { testID: 'baseline-row' }, item),
  });
}
