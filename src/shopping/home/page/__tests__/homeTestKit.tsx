/** Mounting a home page as a host would, and moving its clock, for the home page's tests. */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { host } from '../../../../../devhost';
import { flushPromises } from '../../../../../test/helpers';
import { hostInputs } from '../../../../../test/hostInputs';
import { sentAnalytics } from '../../../../common/utils/__tests__/sentAnalytics';
import { AppRoot } from '../../../../shell/AppRoot';
import { HomePage } from '../HomePage';

export const SIGNED_IN_FTK = 'ftk-sim-5f2c';

export async function settle(rounds = 60): Promise<void> {
  await act(() => flushPromises(rounds));
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flushPromises(40);
  });
}

export function fakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** A home page mounted by the root; `ftk` signs the host's user in with that token. */
export function mountHome({ ftk = '', language = 'en' }: { ftk?: string; language?: string } = {}) {
  const signedIn = ftk !== '';
  if (signedIn) {
    host.signIn({ ftk });
  }
  return render(
    <AppRoot
      {...hostInputs({
        pageType: 'homepage',
        header: { CountryCode: 'uae', app_language: language, NQ_ADV_ID: 'adv-1' },
        // The iOS root takes the login state from the user id here.
        defaultData: {
          CountryCode: 'uae',
          language_key: language,
          userId: signedIn ? host.user.userId : '',
        },
        params: { isLoggedIn: signedIn, ftk },
        ios: { isLoggedIn: signedIn, ftk },
      })}
    />,
  );
}

export function homePage(): HomePage {
  return screen.UNSAFE_getByType(HomePage).instance as HomePage;
}

/** Google Analytics events sent, as [category, action, label]. */
export function gaEvents(): unknown[][] {
  return sentAnalytics()
    .filter(call => call.channel === 1 && call.subCode === 3)
    .map(call => [
      call.payload.ga_event_category,
      call.payload.ga_event_action,
      call.payload.ga_event_label,
    ]);
}
