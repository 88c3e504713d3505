/**
 * The two baselines a list screen's benchmark stands beside, built the same way for every
 * screen: its own card in a bare FlatList with the same data (what the screen adds over its
 * cards), and a bare FlatList of one-line text rows (what a card weighs).
 */
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { record } from './harness';

// The bench runs under Node; its clock is not in the React Native types.
declare const performance: { now(): number };

export interface MountRun {
  ms: number;
  /** Rows or cards mounted by the first drawing. */
  rows: number;
}

/** Mounts `rounds` times, drops the warm-up mounts and answers the median time and the rows. */
export async function medianMount(
  mountOnce: () => Promise<MountRun>,
  { rounds = 7, warmup = 2 } = {},
): Promise<MountRun> {
  const samples: number[] = [];
  let rows = 0;
  for (let round = 0; round < rounds; round += 1) {
    const run = await mountOnce();
    if (round >= warmup) {
      samples.push(run.ms);
    }
    rows = run.rows;
  }
  samples.sort((a, b) => a - b);
  return { ms: samples[Math.floor(samples.length / 2)], rows };
}

/** How the bare lists are laid out: as the screen's grid, or as a horizontal strip. */
export interface ListShape {
  numColumns?: number;
  horizontal?: boolean;
}

function mountList<T>(
  data: T[],
  renderRow: (item: T, index: number) => React.ReactElement,
  { numColumns = 1, horizontal = false }: ListShape,
  rowTestId: string,
): MountRun {
  const start = performance.now();
  const view = render(
    <FlatList
      data={data}
      horizontal={horizontal}
      numColumns={horizontal ? 1 : numColumns}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <View testID={rowTestId}>{renderRow(item, index)}</View>}
    />,
  );
  const ms = performance.now() - start;
  const rows = screen.queryAllByTestId(rowTestId).length;
  view.unmount();
  return { ms, rows };
}

/** The screen's own card over the same data in a bare FlatList. */
export function mountBareCardList<T>(
  data: T[],
  renderCard: (item: T, index: number) => React.ReactElement,
  shape: ListShape = { numColumns: 2 },
): Promise<MountRun> {
  return Promise.resolve(mountList(data, renderCard, shape, 'bench-card'));
}

/** As many one-line text rows in a bare FlatList. */
export function mountBareTextList(size: number, shape: ListShape = {}): Promise<MountRun> {
  const data = Array.from({ length: size }, (_, i) => `Row ${i + 1}`);
  return Promise.resolve(
    mountList(data, text => <Text numberOfLines={1}>{text}</Text>, shape, 'bench-text'),
  );
}

/**
 * Records a screen's figures at one size beside both baselines, with each baseline's ratio:
 * `label` names the screen, `unit` what its rows are.
 */
export async function recordBesideBaselines<T>(options: {
  label: string;
  size: number;
  unit: string;
  mountScreen: () => Promise<MountRun>;
  data: T[];
  renderCard: (item: T, index: number) => React.ReactElement;
  numColumns?: number;
  horizontal?: boolean;
  /** Fewer mounts for a screen that builds its whole list at once. */
  rounds?: number;
}): Promise<void> {
  const { label, size, unit, mountScreen, data, renderCard, rounds } = options;
  const shape = { numColumns: options.numColumns ?? 2, horizontal: options.horizontal };
  const counts = rounds === undefined ? {} : { rounds: rounds + 2 };
  const screenRun = await medianMount(mountScreen, counts);
  const cardRun = await medianMount(() => mountBareCardList(data, renderCard, shape), counts);
  const textRun = await medianMount(() => mountBareTextList(size, shape), counts);
  const detail = `median of ${rounds ?? 5} mounts`;
  const ms = (run: MountRun) => Number(run.ms.toFixed(1));
  record(`${label} ${size} ${unit}: time to first drawing`, ms(screenRun), 'ms', detail);
  record(`${label} ${size} ${unit}: ${unit} mounted`, screenRun.rows, unit);
  record(
    `${label} ${size} ${unit}, bare card list: time to first drawing`,
    ms(cardRun),
    'ms',
    detail,
  );
  record(`${label} ${size} ${unit}, bare card list: ${unit} mounted`, cardRun.rows, unit);
  record(
    `${label} ${size} ${unit}, bare text list: time to first drawing`,
    ms(textRun),
    'ms',
    detail,
  );
  record(`${label} ${size} ${unit}, bare text list: rows mounted`, textRun.rows, 'rows');
  const ratio = (over: MountRun) => Number((screenRun.ms / over.ms).toFixed(2));
  record(`${label} ${size} ${unit}: ratio to the bare card list`, ratio(cardRun), '×');
  record(`${label} ${size} ${unit}: ratio to the bare text list`, ratio(textRun), '×');
}
