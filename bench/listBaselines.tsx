/**
 * The two baselines a list screen is measured beside, in the same run: its own row component
 * in a bare FlatList with the same data (what the screen adds over its rows), and a bare
 * FlatList of one-line text rows (what a row weighs).
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { flushPromises } from '../test/helpers';

// The bench runs under Node; its clock is not in the React Native types.
declare const performance: { now(): number };

export interface ListMount {
  ms: number;
  rows: number;
}

/** Mounts a bare FlatList of `data` drawn by `renderRow`; the time to its first drawing. */
export async function mountBareList<T>(
  data: readonly T[],
  renderRow: (item: T, index: number) => React.ReactElement,
  countRows: (view: ReturnType<typeof render>) => number,
): Promise<ListMount> {
  const start = performance.now();
  const view = render(
    <FlatList
      data={data}
      renderItem={({ item, index }) => renderRow(item, index)}
      keyExtractor={(_, index) => String(index)}
    />,
  );
  await act(() => flushPromises(5));
  const ms = performance.now() - start;
  const rows = countRows(view);
  view.unmount();
  return { ms, rows };
}

/** A bare FlatList of `size` one-line text rows. */
export function mountOneLineRows(size: number): Promise<ListMount> {
  const lines = Array.from({ length: size }, (_, i) => `Row ${i}`);
  return mountBareList(
    lines,
    line => <Text>{line}</Text>,
    view => view.UNSAFE_queryAllByType(Text).length,
  );
}

/** The median of `rounds` runs after `warmup` runs; the row count of the last run. */
export async function medianOf(
  run: () => Promise<ListMount>,
  { rounds = 5, warmup = 2 } = {},
): Promise<ListMount> {
  const samples: number[] = [];
  let rows = 0;
  for (let round = 0; round < warmup + rounds; round += 1) {
    const result = await run();
    if (round >= warmup) {
      samples.push(result.ms);
    }
    rows = result.rows;
  }
  samples.sort((a, b) => a - b);
  return { ms: samples[Math.floor(samples.length / 2)], rows };
}
