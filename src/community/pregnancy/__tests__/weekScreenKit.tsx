/**
 * The set-up both week screens' tests share: fake timers, a quiet console and the strip's
 * scrolls recorded for every case; mounting a screen as the host does; and reading the strip.
 */
import React from 'react';
import { FlatList, Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { flushPromises } from '../../../../test/helpers';
import { hostInputs } from '../../../../test/hostInputs';
import { sentGA } from '../../../common/utils/__tests__/sentAnalytics';
import { AppRoot } from '../../../shell/AppRoot';

export const ios = Platform.OS === 'ios';
/** Signed in with an expected delivery date. */
export const USER = { userId: '48213', expectingdate: '2027-05-10' };
const GA_EVENT = 3;

/** Every `scrollToIndex` of a list, recorded instead of run; cleared before each case. */
export const scrollSpy = jest.fn();

/** Registers the hooks of every case; `reset` puts the screen's module values back. */
export function setUpWeekScreenCases(reset: () => void): void {
  let logSpy: jest.SpyInstance;
  let scrollStub: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
    scrollSpy.mockReset();
    scrollStub = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(scrollSpy);
    reset();
  });
  afterEach(() => {
    logSpy.mockRestore();
    scrollStub.mockRestore();
    jest.useRealTimers();
  });
}

export async function settle(rounds = 80) {
  await act(() => flushPromises(rounds));
}

/** A mount of the page type's screen as the host does: signed in with a date unless told otherwise. */
export function weekScreenMount(pageType: string) {
  return async (defaultData: Record<string, unknown> | null = USER, signedIn = true) => {
    const view = render(
      <AppRoot
        {...hostInputs({
          pageType,
          header: { CountryCode: 'uae', app_language: 'en' },
          params: { isLoggedIn: signedIn },
          defaultData,
        })}
      />,
    );
    await settle();
    return view;
  };
}

/** The strip's list. */
export function stripList() {
  return screen.UNSAFE_getAllByType(FlatList).find(list => list.props.testID === 'week-strip')!;
}

/** The GA events sent, as "action/label". */
export const gaActions = () =>
  sentGA(GA_EVENT).map(event => `${String(event.ga_event_action)}/${String(event.ga_event_label)}`);
