import React from 'react';
import { Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { fixtures } from '../devhost';
import { HomeComponentTable } from '../src/shopping/home/HomeComponentTable';
import { HomePage } from '../src/shopping/home/HomePage';
import { resetHomePageShared } from '../src/shopping/home/homePageShared';
import { Constant } from '../src/shell/Constant';
import { flushPromises } from '../test/helpers';
import { record, TextRowsBaseline } from './harness';

// The bench runs under Node; its clock is not in the React Native types.
declare const performance: { now(): number };

const KINDS = Object.keys(HomeComponentTable);
const HOME_KEY = Platform.OS === 'ios' ? 'home_info_app_ios' : 'home_info_app';

/** A layout of `size` entries cycling through every kind of the table. */
function answerWithLayout(size: number): void {
  const appHomePage = Array.from({ length: size }, (_, i) => ({
    componentType: KINDS[i % KINDS.length],
    componentCount: String(i),
    cpid: String(40000 + i),
    page_no: '1',
    title: `Row ${i}`,
    bottomMargin: '8',
  }));
  fixtures.answer(HOME_KEY, () => ({ body: { appHomePage } }));
}

async function until(drawn: () => boolean): Promise<void> {
  while (!drawn()) {
    await act(() => flushPromises(5));
  }
}

async function mountHome(size: number): Promise<{ ms: number; rows: number }> {
  resetHomePageShared();
  Constant.COUNTRY_CODE_PARAM = 'uae';
  Constant.LANGUAGE_QUERY_PARAM = 'ln=en';
  answerWithLayout(size);
  const start = performance.now();
  const view = render(<HomePage isLoggedIn={false} />);
  // The first drawing of the rows: the layout fetched, parsed and its first rows laid out.
  await until(() => screen.queryAllByTestId(/^home-row-/).length > 0);
  const ms = performance.now() - start;
  const rows = screen.queryAllByTestId(/^home-row-/).length;
  view.unmount();
  return { ms, rows };
}

async function mountBaseline(size: number): Promise<number> {
  const start = performance.now();
  const view = render(<TextRowsBaseline size={size} />);
  await until(() => screen.queryAllByTestId('baseline-row').length > 0);
  const ms = performance.now() - start;
  view.unmount();
  return ms;
}

async function median(run: () => Promise<number>): Promise<number> {
  const samples: number[] = [];
  for (let round = 0; round < 7; round += 1) {
    const ms = await run();
    if (round >= 2) {
      samples.push(ms);
    }
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

// The list mounts only its first rows, so the time should follow the window, not the layout.
describe.each([10, 100, 1000])('the home page with a layout of %i entries', size => {
  it('mounts and draws its first rows, beside a bare list of text rows', async () => {
    let rows = 0;
    const home = await median(async () => {
      const run = await mountHome(size);
      rows = run.rows;
      return run.ms;
    });
    const baseline = await median(() => mountBaseline(size));
    record(
      `HomePage ${size} entries: time to first rows`,
      Number(home.toFixed(1)),
      'ms',
      'median of 5 mounts',
    );
    record(`HomePage ${size} entries: rows mounted`, rows, 'rows');
    record(
      `Bare FlatList ${size} text rows: time to first rows`,
      Number(baseline.toFixed(1)),
      'ms',
      'median of 5 mounts',
    );
    record(
      `HomePage ${size} entries: ratio to the bare list`,
      Number((home / baseline).toFixed(2)),
      '×',
    );
  });
});
