/** What the name list tests share: mounting a page type as its host does, and reply rows. */
import React from 'react';
import { act, render } from '@testing-library/react-native';

import { host } from '../../../../../../devhost';
import { flushPromises } from '../../../../../../test/helpers';
import { hostInputs } from '../../../../../../test/hostInputs';
import { AppRoot } from '../../../../../shell/AppRoot';
import { Constant } from '../../../../../shell/Constant';

export async function settle(rounds = 150) {
  await act(() => flushPromises(rounds));
}

export function signIn() {
  host.signIn();
  Constant.IS_LOGGED_IN = true;
  Constant.USER_ID = '48213';
  Constant.FTK = 'ftk-sim-5f2c';
}

export function hostElement(
  pageType: string,
  defaultData: Record<string, unknown> | null,
  signedIn: boolean,
) {
  return (
    <AppRoot
      {...hostInputs({
        pageType,
        header: { CountryCode: 'uae', app_language: 'en' },
        params: { isLoggedIn: signedIn },
        defaultData,
      })}
    />
  );
}

/** Mounts the page type, lets its first replies land, then signs the user in if asked. */
export async function mountPage(
  pageType: string,
  defaultData: Record<string, unknown> | null,
  signedIn = true,
) {
  const view = render(hostElement(pageType, defaultData, signedIn));
  await settle();
  if (signedIn) {
    signIn();
  }
  return view;
}

/** `count` girls' names numbered from `from`, as a search reply lists them. */
export const names = (from: number, count: number, prefix = 'Name') =>
  Array.from({ length: count }, (_, i) => ({
    recordid: String(from + i),
    babyname: `${prefix} ${from + i}`,
    meaning: 'A meaning',
    gender: 'Girl',
    isShortlist: false,
    favouriteid: '',
  }));
