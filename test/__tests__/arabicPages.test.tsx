/**
 * Every page type of the routing table mounted in English and in Arabic on the fixture
 * services: no row reversed by hand holds a start or end spacing, which a left-to-right host
 * puts on the wrong side there, and every row stands in Arabic in the opposite order to
 * English, but the rows kept left to right.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { host } from '../../devhost';
import { restoreServiceConfig, ServiceConfig } from '../../src/services/config';
import { AppRoot } from '../../src/shell/AppRoot';
import { matrixRows, type FaultMatrixRow } from '../faults/pageTypes';
import { freshRuntime } from '../freshRuntime';
import { flushPromises } from '../helpers';
import { hostInputs } from '../hostInputs';
import { startEndInReversedRows, type ReactTestInstance } from '../layoutStyles';
import { drawnTree, unmirroredRows, type DrawnNode } from '../rowOrder';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  restoreServiceConfig();
  jest.useRealTimers();
});

/** The page in one language, once its first loads have settled; `check` reads it mounted. */
async function drawPage(
  row: FaultMatrixRow,
  language: 'en' | 'ar',
  check: (root: ReactTestInstance) => void = () => {},
): Promise<DrawnNode> {
  // The landing pages' files come from the content host.
  ServiceConfig.cdnHost = `${host.serviceBase}/cdnHost`;
  const view = render(
    <AppRoot
      {...hostInputs({
        pageType: row.pageType,
        header: { CountryCode: 'uae', app_language: language },
        params: { isLoggedIn: true, ...row.params },
        defaultData: { CountryCode: 'uae', language_key: language, ...row.defaultData },
      })}
    />,
  );
  for (let step = 0; step < 6; step += 1) {
    await act(async () => {
      await flushPromises(20);
      jest.advanceTimersByTime(500);
    });
  }
  check(screen.root);
  const drawn = drawnTree(screen.root);
  view.unmount();
  return drawn;
}

it.each(matrixRows().map(row => [row.pageType, row] as const))(
  '%s in Arabic',
  async (_pageType, row) => {
    const english = await drawPage(row, 'en');
    // The Arabic page starts on a device of its own.
    await freshRuntime();
    const arabic = await drawPage(row, 'ar', root =>
      expect(startEndInReversedRows(root)).toEqual([]),
    );
    expect(unmirroredRows(english, arabic)).toEqual([]);
  },
);
