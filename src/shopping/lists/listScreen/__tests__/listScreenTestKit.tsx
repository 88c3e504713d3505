/** What the two list screens' tests share: a quiet console, settling, the root as mounted. */
import React from 'react';
import { act } from '@testing-library/react-native';

import { flushPromises } from '../../../../../test/helpers';
import { hostInputs } from '../../../../../test/hostInputs';
import { AppRoot } from '../../../../shell/AppRoot';

export const FTK = 'ftk-sim-5f2c';

export async function settle(rounds = 80): Promise<void> {
  await act(() => flushPromises(rounds));
}

/** Silences the log lines in every test of the calling file; gives the current test's spy. */
export function quietConsole(): () => jest.SpyInstance {
  let logSpy: jest.SpyInstance;
  beforeEach(() => {
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => logSpy.mockRestore());
  return () => logSpy;
}

interface ListRoot {
  pageType: string;
  signedIn: boolean;
  /** Page parameters besides the token and the sign-in flag. */
  params?: Record<string, unknown>;
  monstrous?: number;
}

/** The root as a host in the UAE, in English, mounts a list page for a user or a guest. */
export function listRoot({ pageType, signedIn, params, monstrous = 16 }: ListRoot) {
  const ftk = signedIn ? FTK : '';
  return (
    <AppRoot
      {...hostInputs({
        pageType,
        header: { CountryCode: 'uae', app_language: 'en', monstrous },
        defaultData: {
          CountryCode: 'uae',
          language_key: 'en',
          ...(signedIn ? { userId: '7' } : {}),
        },
        params: { ftk, isLoggedIn: signedIn, ...params },
        ios: { ftk, isLoggedIn: signedIn },
      })}
    />
  );
}
