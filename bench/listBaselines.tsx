/**
 * The two baselines a list benchmark stands beside, built the same way for every list: its
 * own row component in a bare FlatList with the same data (what the list adds over its
 * rows), and a bare FlatList of one-line text rows (what a row weighs).
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { flushPromises } from '../test/helpers';
import { record } from './harness';

// The bench runs under Node; its clock is not in the React Native types.
declare const performance: { now(): number };

export interface MountFigures {
  ms: number;
  rows: number;
}

/** The median of `rounds` timed runs after `warmup` untimed ones, and the last run's rows. */
export async function medianMount(
  run: () => Promise<MountFigures>,
  { rounds = 5, warmup = 2 }: { rounds?: number; warmup?: number } = {},
): Promise<MountFigures> {
  const samples: number[] = [];
  let rows = 0;
  for (let round = 0; round < warmup + rounds; round += 1) {
    const figures = await run();
    if (round >= warmup) {
      samples.push(figures.ms);
    }
    rows = figures.rows;
  }
  samples.sort((a, b) => a - b);
  return { ms: samples[Math.floor(samples.length / 2)], rows };
}

async function mountFlatList<T>(
  data: readonly T[],
  renderRow: (item: T, index: number) => React.ReactElement,
  horizontal: boolean,
): Promise<MountFigures> {
  let rows = 0;
  const counted = (item: T, index: number) => {
    rows += 1;
    return renderRow(item, index);
  };
  const start = performance.now();
  const view = render(
    <FlatList
      horizontal={horizontal}
      data={data}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => counted(item, index)}
    />,
  );
  await act(() => flushPromises(5));
  const ms = performance.now() - start;
  view.unmount();
  return { ms, rows };
}

/** Records both baselines for `data` under `label`, with the list's own row. */
export async function recordBaselines<T>(
  label: string,
  data: readonly T[],
  renderRow: (item: T, index: number) => React.ReactElement,
  { horizontal = false, rounds }: { horizontal?: boolean; rounds?: number } = {},
): Promise<{ rowList: MountFigures; textList: MountFigures }> {
  const rowList = await medianMount(() => mountFlatList(data, renderRow, horizontal), { rounds });
  const textList = await medianMount(
    () =>
      mountFlatList(
        data,
        (_item, index) => <Text numberOfLines={1}>{`Row ${index}`}</Text>,
        horizontal,
      ),
    { rounds },
  );
  record(
    `${label}: its card in a bare FlatList, first drawing`,
    Number(rowList.ms.toFixed(1)),
    'ms',
  );
  record(`${label}: its card in a bare FlatList, rows mounted`, rowList.rows, 'rows');
  record(
    `${label}: one-line text rows in a bare FlatList, first drawing`,
    Number(textList.ms.toFixed(1)),
    'ms',
  );
  record(`${label}: one-line text rows in a bare FlatList, rows mounted`, textList.rows, 'rows');
  return { rowList, textList };
}
