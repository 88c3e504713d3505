/**
 * The name landing, the listing and the category list float the my-collections button over
 * their list: the list's end keeps room for the button, its height and its offset, so that
 * the last content scrolls clear of it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { flushPromises } from '../../../../../../test/helpers';
import { hostInputs } from '../../../../../../test/hostInputs';
import { AppRoot } from '../../../../../shell/AppRoot';
import { withLandingRuntime } from '../../landing/__tests__/landingTestKit';

const GIRLS = [{ filterTitle: 'gender', key: ['Girl'] }];

withLandingRuntime();

const flatStyle = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, number | undefined>;

it.each([
  ['the landing', 'babynameslanding', 'baby-names-landing', { userId: '48213' }],
  ...[667, 812].flatMap(resolution => [
    [
      `the listing (iOS ${resolution})`,
      'babynamesearchlisting',
      'name-results',
      {
        pageTitle: 'category',
        filterdata: [...GIRLS, { filterTitle: 'startWith', key: ['L'] }],
        iOSDeviceResolution: resolution,
      },
    ] as const,
    [
      `the category list's names (iOS ${resolution})`,
      'babynamecategorylist',
      'name-results',
      { pageTitle: 'category', filterdata: GIRLS, iOSDeviceResolution: resolution },
    ] as const,
  ]),
  [
    "the category list's origins",
    'babynamecategorylist',
    'origin-list',
    { pageTitle: 'CategoryList', subType: 'Origin', filterdata: [] },
  ],
] as const)(
  '%s keeps room for the button at its end',
  async (_screen, pageType, listID, defaultData) => {
    render(
      <AppRoot
        {...hostInputs({
          pageType,
          header: { CountryCode: 'uae', app_language: 'en' },
          params: { isLoggedIn: true },
          defaultData: { CountryCode: 'uae', language_key: 'en', ...defaultData },
        })}
      />,
    );
    for (let step = 0; step < 4; step += 1) {
      await act(async () => {
        await flushPromises(20);
        jest.advanceTimersByTime(500);
      });
    }
    const button = flatStyle(screen.getByLabelText('my collections').props.style);
    const list = screen.getByTestId(listID);
    // The scroll view lays its rows out in a content box of this style.
    const foot = flatStyle(list.props.contentContainerStyle);
    expect(button.bottom).toBeGreaterThan(0);
    expect(foot.paddingBottom).toBe((button.bottom ?? 0) + (button.height ?? 0));
  },
);
