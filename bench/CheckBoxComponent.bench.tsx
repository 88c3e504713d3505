/*
 * Times how long the filter value pane takes to render at three list sizes and hands each run to
 * recordBesideBaselines. The same generated array feeds the pane and the single rows of the
 * baselines, so both draw identical values.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import {
  CheckBoxComponent,
  FilterValueRow,
} from '../src/community/babynames/discovery/filters/CheckBoxComponent';
import type { NameFilterValue } from '../src/community/babynames/discovery/filters/NameFilterCatalogue';
import { recordBesideBaselines, type MountRun } from './listBaselines';
import { phoneNow } from './harness';

/**
 * Every seventh value is ticked, with enable_Check and selected kept in step: of 20 values,
 * indexes 0, 7 and 14.
 */
function values(size: number): NameFilterValue[] {
  return Array.from({ length: size }, (_, i) => ({
    key: `Origin ${i + 1}`,
    check_filter_id: i,
    enable_Check: i % 7 === 0,
    selected: i % 7 === 0 ? 1 : 0,
  }));
}

const noop = () => undefined;

/**
 * Nothing is awaited before the clock stops, so the time covers the synchronous render alone. Rows
 * are counted before unmount, while the tree still exists.
 */
function mountPane(data: NameFilterValue[]): Promise<MountRun> {
  const start = phoneNow();
  const view = render(
    <CheckBoxComponent
      check_data={data}
      updatePreSelectedFilters={noop}
      isSearchActivate={false}
    />,
  );
  const ms = phoneNow() - start;
  const rows = screen.queryAllByRole('checkbox').length;
  view.unmount();
  return Promise.resolve({ ms, rows });
}

// The pane draws only the values near the screen, so a long filter costs little more to open.
describe.each([20, 200, 2000])('the filter value pane with %i values', size => {
  it('mounts and draws its first rows, beside the two baselines', async () => {
    const data = values(size);
    await recordBesideBaselines({
      label: 'CheckBoxComponent',
      size,
      unit: 'values',
      mountScreen: () => mountPane(data),
      data,
      renderCard: value => <FilterValueRow value={value} onPress={noop} />,
      numColumns: 1,
    });
  });
});
