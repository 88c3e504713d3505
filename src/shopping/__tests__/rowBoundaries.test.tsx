/**
 * A fault while one row of a page of rows draws takes only that row away: it is logged,
 * and the page's other rows draw.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { flushPromises } from '../../../test/helpers';
import { matrixRows } from '../../../test/faults/pageTypes';
import { mountInputs } from '../../../test/faults/runCell';
import { AppRoot } from '../../shell/AppRoot';
import { Constant } from '../../shell/Constant';

// The three-product row and the home page's category tiles fail at every drawing.
jest.mock('../templates/products/CatLandingThreeProduct', () => ({
  ...jest.requireActual('../templates/products/CatLandingThreeProduct'),
  // The other exports stay real through the spread above; this one throws while React draws it,
  // which is the kind of fault an error boundary catches.
  CatLandingThreeProduct: () => {
    throw new TypeError('a drawing fault');
  },
}));
jest.mock('../home/widgets/StaggaredView', () => ({
  ...jest.requireActual('../home/widgets/StaggaredView'),
  StaggaredView: () => {
    throw new TypeError('a drawing fault');
  },
}));

beforeEach(() => {
  // These two stay real so that promise work relying on them can go on while the timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Ten rounds of 500 ms move the fake clock 5 s. Each round flushes promises before the timers, so
 * timers set by finished work can fire, and again after, for work those timers started.
 */
async function settle(): Promise<void> {
  for (let step = 0; step < 10; step += 1) {
    await act(async () => {
      await flushPromises(10);
      jest.advanceTimersByTime(500);
      await flushPromises(10);
    });
  }
}

// Columns: page type, the title of the row made to fail, and a text from another row of the same
// page.
describe.each([
  ['categorylanding', 'Top Picks For Baby', 'Feeding'],
  ['featuredoffernewreact', 'Top Picks For Baby', "Don't Miss These Deals"],
  ['communitycpid', 'Top Picks For Baby', 'Two For You'],
  ['homepage', 'Shop by Category', 'Recently Viewed'],
])('%s', (pageType, failing, kept) => {
  it(`a row that fails draws nothing and is logged; "${kept}" still draws`, async () => {
    Constant.IS_LOGGER_DISPLAY = true;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const row = matrixRows().find(entry => entry.pageType === pageType)!;
    render(<AppRoot {...mountInputs(row)} />);
    await settle();
    // Checked first: it proves the page has drawn, so the failing title's absence below is not
    // just an empty screen.
    expect(screen.getAllByText(kept).length).toBeGreaterThan(0);
    expect(screen.queryByText(failing)).toBeNull();
    expect(errors).toHaveBeenCalledWith(
      'RowBoundary',
      expect.stringMatching(/row \d+ drew nothing: TypeError: a drawing fault$/),
    );
  });
});
