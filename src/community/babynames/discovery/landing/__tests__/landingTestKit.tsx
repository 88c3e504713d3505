/** Mounting the landing on the simulated host, and reading back what the host received. */
import React from 'react';
import { Platform } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { fixtures, host } from '../../../../../../devhost';
import { landingFile } from '../../../../../../devhost/fixtures/services/babyNameLanding';
import { flushPromises } from '../../../../../../test/helpers';
import { hostInputs } from '../../../../../../test/hostInputs';
import { KeyValueStore } from '../../../../../platform/KeyValueStore';
import { restoreServiceConfig, ServiceConfig } from '../../../../../services/config';
import { AppRoot } from '../../../../../shell/AppRoot';
import { resetLandingShared } from '../landingShared';

export const ios = Platform.OS === 'ios';

let logSpy: jest.SpyInstance;

/** Fake timers, fresh module values and the content host on the fixture services. */
export function withLandingRuntime(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    resetLandingShared();
    ServiceConfig.cdnHost = `${host.serviceBase}/cdnHost`;
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    logSpy.mockRestore();
    restoreServiceConfig();
    jest.useRealTimers();
  });
}

export async function settle(rounds = 150): Promise<void> {
  await act(() => flushPromises(rounds));
}

export async function pass(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

type Entry = Record<string, unknown>;

/** Serves a landing file holding these entries only. */
export function serveEntries(entries: unknown[]): void {
  fixtures.answer('cdnHost', () => ({ body: { babyNameLanding: entries } }));
}

/** The fixture file's entry of one kind. */
export function fileEntry(kind: string): Entry {
  return landingFile().babyNameLanding.find(entry => entry.componentType === kind) as Entry;
}

export function landingElement(language: 'en' | 'ar' = 'en') {
  return (
    <AppRoot
      {...hostInputs({
        pageType: 'babynameslanding',
        header: { CountryCode: 'uae', app_language: language },
        params: { isLoggedIn: false },
        defaultData: { language_key: language },
      })}
    />
  );
}

export async function mountLanding(language: 'en' | 'ar' = 'en') {
  const view = render(landingElement(language));
  await settle();
  return view;
}

export interface Navigation {
  /** The Android method, or "openRespectiveScreen" on iOS. */
  method: string;
  record: Entry;
  /** The text the Android host received. */
  text?: string;
}

const ANDROID_NAVIGATIONS = [
  'navigateToBabyNameListingReactActivity',
  'navigateToBabyNameCategoryListingActivity',
  'navigateToBabyNamesDetailReactActivity',
  'navigateToBabyNamesFilterActivity',
];

/** Every community screen the landing asked the host to open, in order. */
export function navigations(): Navigation[] {
  if (ios) {
    return host
      .callsTo('CommunityBaseViewController', 'openRespectiveScreen')
      .map(([record]) => ({ method: 'openRespectiveScreen', record: record as Entry }));
  }
  return host.calls
    .filter(call => call.module === 'BabyNamesModule' && ANDROID_NAVIGATIONS.includes(call.method))
    .map(call => ({
      method: call.method,
      record: JSON.parse(call.args[0] as string) as Entry,
      text: call.args[0] as string,
    }));
}

/** The stored value of a key as text, on either platform's store. */
export async function stored(key: string): Promise<unknown> {
  if (ios) {
    const value = host.userDefaults[key];
    return typeof value === 'string' || value == null ? value : JSON.stringify(value);
  }
  return KeyValueStore.getItem(key);
}

/** Plants a stored "filterData" text on the platform's store. */
export async function storeFilterData(text: string): Promise<void> {
  if (ios) {
    host.userDefaults.filterData = text;
  } else {
    await KeyValueStore.setItem('filterData', text);
  }
}

/** The texts of the toasts (Android) or alerts (iOS) shown. */
export function shownMessages(): string[] {
  return host.calls
    .filter(call => call.module === 'Toast' || call.module === 'Alert')
    .map(call => call.args.map(String).join(' | '));
}
