import React from 'react';
import { Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { fixtures } from '../devhost';
import {
  HomeComponentTable,
  homeComponentOf,
  homeRowOf,
} from '../src/shopping/home/HomeComponentTable';
import type { HomeRowValues } from '../src/shopping/home/homeRowWidgets';
import { HomePage } from '../src/shopping/home/HomePage';
import { resetHomePageShared } from '../src/shopping/home/homePageShared';
import { Constant } from '../src/shell/Constant';
import { flushPromises } from '../test/helpers';
import { HomeRowCell } from '../src/shopping/home/HomeRowCell';
import { RowVisibility } from '../src/shopping/home/rowVisibility';
import { recordBesideBaselines } from './listBaselines';

// The bench runs under Node; its clock is not in the React Native types.
declare const performance: { now(): number };

const KINDS = Object.keys(HomeComponentTable);
const HOME_KEY = Platform.OS === 'ios' ? 'home_info_app_ios' : 'home_info_app';

/** A layout of `size` entries cycling through every kind of the table. */
function layout(size: number) {
  return Array.from({ length: size }, (_, i) => ({
    componentType: KINDS[i % KINDS.length],
    componentCount: String(i),
    cpid: String(40000 + i),
    page_no: '1',
    title: `Row ${i}`,
    bottomMargin: '8',
  }));
}

/** The page's starting state, as its rows receive it. */
const ROW_VALUES: HomeRowValues = {
  topBanner: [],
  topBannerAutoplay: true,
  boutique_list: {},
  productShortlist: [],
  productRecentlyViewedList: [],
  isLoggedIn: false,
  refreshData: true,
  updateShortListCount: () => undefined,
};

async function until(drawn: () => boolean): Promise<void> {
  while (!drawn()) {
    await act(() => flushPromises(5));
  }
}

async function mountHome(size: number): Promise<{ ms: number; rows: number }> {
  resetHomePageShared();
  Constant.COUNTRY_CODE_PARAM = 'uae';
  Constant.LANGUAGE_QUERY_PARAM = 'ln=en';
  const appHomePage = layout(size);
  fixtures.answer(HOME_KEY, () => ({ body: { appHomePage } }));
  const start = performance.now();
  const view = render(<HomePage isLoggedIn={false} />);
  // The first drawing of the rows: the layout fetched, parsed and its first rows laid out.
  await until(() => screen.queryAllByTestId(/^home-row-/).length > 0);
  const ms = performance.now() - start;
  const rows = screen.queryAllByTestId(/^home-row-/).length;
  view.unmount();
  return { ms, rows };
}

// The list mounts only its first rows, so the time should follow the window, not the layout.
describe.each([10, 100, 1000])('the home page with a layout of %i entries', size => {
  it('mounts and draws its first rows, beside its baselines', async () => {
    const visibility = new RowVisibility();
    await recordBesideBaselines({
      label: 'HomePage',
      size,
      unit: 'entries',
      mountScreen: () => mountHome(size),
      data: layout(size),
      renderCard: (entry, index) => (
        <HomeRowCell
          row={homeRowOf(entry, index, homeComponentOf(entry.componentType) ?? { tId: '' })}
          index={index}
          values={ROW_VALUES}
          visibility={visibility}
        />
      ),
      numColumns: 1,
    });
  });
});
