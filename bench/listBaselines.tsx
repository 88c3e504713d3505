/**
 * The two baselines a list screen is compared with in the same run: its own row component
 * in a bare FlatList (what the screen adds over its rows), and a bare FlatList of one-line
 * text rows (what a row weighs). Each mounts, waits for the first drawing and counts rows.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { flushPromises } from '../test/helpers';

// The bench runs under Node; its clock is not in the React Native types.
declare const performance: { now(): number };

export interface MountFigure {
  ms: number;
  rows: number;
}

/** Mounts a bare FlatList of `data` drawn by `renderRow`; the time to its first drawing. */
export async function mountBareList<T>(
  data: readonly T[],
  renderRow: (item: T, index: number) => React.ReactElement,
): Promise<MountFigure> {
  let rows = 0;
  const start = performance.now();
  const view = render(
    <FlatList
      data={data}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => {
        rows = Math.max(rows, index + 1);
        return renderRow(item, index);
      }}
    />,
  );
  await act(() => flushPromises(5));
  const ms = performance.now() - start;
  view.unmount();
  return { ms, rows };
}

/** The same list as one-line text rows. */
export function mountTextRows(size: number): Promise<MountFigure> {
  return mountBareList(
    Array.from({ length: size }, (_, i) => `row ${i}`),
    text => <Text>{text}</Text>,
  );
}

/** Runs `mount` `rounds` times and gives the median after two warm-up rounds. */
export async function medianOf(
  mount: () => Promise<MountFigure>,
  rounds = 7,
): Promise<MountFigure> {
  const samples: MountFigure[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const figure = await mount();
    if (round >= 2) {
      samples.push(figure);
    }
  }
  samples.sort((a, b) => a.ms - b.ms);
  return samples[Math.floor(samples.length / 2)];
}
