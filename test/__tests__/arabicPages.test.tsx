/**
 * Every page type of the routing table mounted in Arabic on the fixture services: no row
 * reversed by hand holds a start or end spacing, which a left-to-right host puts on the
 * wrong side there.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { host } from '../../devhost';
import { restoreServiceConfig, ServiceConfig } from '../../src/services/config';
import { AppRoot } from '../../src/shell/AppRoot';
import { matrixRows } from '../faults/pageTypes';
import { flushPromises } from '../helpers';
import { hostInputs } from '../hostInputs';
import { startEndInReversedRows } from '../layoutStyles';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The landing pages' files come from the content host.
  ServiceConfig.cdnHost = `${host.serviceBase}/cdnHost`;
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  restoreServiceConfig();
  jest.useRealTimers();
});

it.each(matrixRows().map(row => [row.pageType, row] as const))(
  '%s in Arabic',
  async (_pageType, row) => {
    const view = render(
      <AppRoot
        {...hostInputs({
          pageType: row.pageType,
          header: { CountryCode: 'uae', app_language: 'ar' },
          params: { isLoggedIn: true, ...row.params },
          defaultData: { CountryCode: 'uae', language_key: 'ar', ...row.defaultData },
        })}
      />,
    );
    for (let step = 0; step < 6; step += 1) {
      await act(async () => {
        await flushPromises(20);
        jest.advanceTimersByTime(500);
      });
    }
    expect(startEndInReversedRows(screen.root)).toEqual([]);
    view.unmount();
  },
);
