/**
 * Mounting the search pop-up as the host does, with the page's slots drawn as plain texts
 * of what the page hands them, and reading what the user was told.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { host } from '../../../../devhost';
import { flushPromises } from '../../../../test/helpers';
import { hostInputs } from '../../../../test/hostInputs';
import { sentAnalytics } from '../../../common/utils/__tests__/sentAnalytics';
import { AppRoot } from '../../../shell/AppRoot';
import { resetSearchGuards } from '../searchLocks';

export const ios = Platform.OS === 'ios';

export async function settle(rounds = 80): Promise<void> {
  await act(() => flushPromises(rounds));
}

export async function mountSearch(language = 'en', country = 'uae') {
  const view = render(
    <AppRoot
      {...hostInputs({
        pageType: 'shortcutsearch',
        header: { CountryCode: country, app_language: language },
        defaultData: { CountryCode: country, language_key: language },
      })}
    />,
  );
  await settle();
  return view;
}

/** Types into the search field as the user does, and lets the replies land. */
export async function type(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  await settle();
}

/**
 * Quiets the log and opens the shared tap guards again after each test of a file that
 * taps the pop-up's rows.
 */
export function withRowTaps(): void {
  let logSpy: jest.SpyInstance;
  beforeEach(() => {
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    resetSearchGuards();
    jest.useRealTimers();
    logSpy.mockRestore();
    jest.restoreAllMocks();
  });
}

/** The Google Analytics actions sent, in order. */
export function gaActions(): unknown[] {
  return sentAnalytics()
    .filter(call => call.channel === 1)
    .map(call => JSON.parse(String(call.payload.ga_event_json ?? call.text)).ga_event_action);
}

/** The deep links opened with a product id: link and id. */
export function deepLinksWithProduct(): unknown[][] {
  return ios
    ? host.callsTo('BaseViewController', 'navigationFromReactToDeeplinkWithFPId')
    : host.callsTo('ActivityRedirectModule', 'navigateToDeepLinkWithPInfoID');
}

/** Messages shown to the user: Android toasts, iOS alerts and the host's offline pop-up. */
export function messagesShown(): string[] {
  if (!ios) {
    return host.callsTo('Toast', 'show').map(([message]) => String(message));
  }
  return host.calls
    .filter(
      call =>
        call.module === 'Alert' ||
        (call.module === 'BaseViewController' && call.method === 'showPopupOnInternetDisConnected'),
    )
    .map(call => (call.module === 'Alert' ? String(call.args[1]) : 'offline pop-up'));
}

export const OFFLINE_MESSAGE = ios
  ? 'offline pop-up'
  : 'Unable to connect, Please check your internet connection';

/** The search listings opened, by their search text. */
export function listingsOpened(): string[] {
  if (ios) {
    return host
      .callsTo('BaseViewController', 'deeplinkWithJsonForSearch')
      .map(
        ([request]) => (request as { AppUrl: { searchstring: string }[] }).AppUrl[0].searchstring,
      );
  }
  return host
    .callsTo('ActivityRedirectModule', 'navigateToDeepLinkWithAppUrl')
    .map(([json]) => (JSON.parse(String(json)) as { AppUrl: { searchstring: string }[] }).AppUrl[0])
    .map(entry => entry.searchstring);
}

/** The deep links opened without a product id. */
export function linksOpened(): string[] {
  return host
    .callsTo(
      ios ? 'BaseViewController' : 'ActivityRedirectModule',
      ios ? 'navigationFromReactToDeeplink' : 'navigateToDeepLink',
    )
    .map(([link]) => String(link));
}

/** Stands in for the page's slots: each draws the inputs it was handed as text. */
export function slotStandIns() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Pressable, Text, View } = require('react-native') as typeof import('react-native');
  const { useAppState } = require('../AppStateContext') as typeof import('../AppStateContext');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    TrendingSearch: ({ TrendingearchData }: { TrendingearchData: { term?: string }[] }) => (
      <Text>{`chips: ${TrendingearchData.map(item => item.term).join('|')}`}</Text>
    ),
    HistoryList: ({
      onHistorySearchTextClick,
    }: {
      onHistorySearchTextClick: (e: string) => void;
    }) => {
      const { searchHistory } = useAppState();
      return (
        <View>
          <Text>{`history: ${searchHistory.length}`}</Text>
          {searchHistory.map((entry, i) => (
            <Pressable key={i} onPress={() => onHistorySearchTextClick(entry)}>
              <Text>{`entry ${entry}`}</Text>
            </Pressable>
          ))}
        </View>
      );
    },
    OptionList: () => {
      const { inputForOptionlist, setShowErorrPag } = useAppState();
      return (
        <Pressable onPress={() => setShowErorrPag(true)}>
          <Text>{`suggestions for ${inputForOptionlist}`}</Text>
        </Pressable>
      );
    },
    Cpid: () => {
      const { cpidNumber } = useAppState();
      return <Text>{`offer page ${String(cpidNumber)}`}</Text>;
    },
  };
}
