/*
 * Checks that a search made by one user is neither shown nor left in storage once the user changes
 * while the app keeps running. Each case signs USER_A in, searches in the pop-up, changes the
 * user, lets any held step finish, and then mounts a new pop-up. The user changes are crossed with
 * three timings: nothing pending, the history write still pending, or the network check before it
 * still pending. Both the new screen and the stored keys are inspected at the end.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { host } from '../../../../devhost';
import { hostRootInputs, hostSession } from '../../../../test/hostSession';
import { KeyValueStore } from '../../../platform/KeyValueStore';
import { NetInfo } from '../../../platform/NetInfo';
import { AppRoot } from '../../../shell/AppRoot';
import { resetMyShortListShared } from '../../lists/shortlist/myShortListShared';
import { settle, withRowTaps } from './searchMount';

const USER_A = { ftk: 'ftk-A-71c2', userId: '48213', memberId: 'cm-A' };
const USER_B = { ftk: 'ftk-B-09d4', userId: '51007', memberId: 'cm-B' };
const SEARCHED = 'organic sleepsuits';

withRowTaps();
beforeEach(() => resetMyShortListShared());

/**
 * The user searches in the pop-up; what `held` names (the history write, or the network
 * check before it) waits for `release`.
 */
async function searchAsUser(held: false | 'write' | 'network check') {
  host.signIn(USER_A);
  const view = render(<AppRoot {...hostRootInputs('shortcutsearch')} />);
  await settle();
  let release: () => void = () => undefined;
  if (held === 'write') {
    // Taken before the spy replaces it, so `release` performs the real write. Only the next
    // `setItem` call is held; later ones go straight through.
    const write = KeyValueStore.setItem;
    jest.spyOn(KeyValueStore, 'setItem').mockImplementationOnce(
      (key, value) =>
        new Promise<void>(resolve => {
          release = () => {
            void write(key, value).then(resolve);
          };
        }),
    );
  }
  fireEvent.changeText(screen.getByTestId('search-field'), SEARCHED);
  await settle();
  if (held === 'network check') {
    // Spied only after typing has settled, so a check made while typing cannot use up the single
    // held call.
    const check = NetInfo.fetch;
    jest.spyOn(NetInfo, 'fetch').mockImplementationOnce(
      () =>
        new Promise(resolve => {
          release = () => {
            void check().then(resolve);
          };
        }),
    );
  }
  await act(async () => fireEvent(screen.getByTestId('search-field'), 'submitEditing'));
  await settle();
  // `release` is read when this is called, not when it is returned; with nothing held it is still
  // the no-op.
  return { view, release: () => act(release) };
}

/** How the user changes, and the list screen beneath the pop-up that one of them needs. */
const CHANGES: [string, () => void, string?][] = [
  ['a logout', () => hostSession('logout', ['shortcutsearch'])],
  ['another user signing in', () => hostSession('login', ['shortcutsearch'], USER_B)],
  [
    "another user signing in through a list screen's reload",
    () => {
      host.signIn(USER_B);
      host.callModule(
        'JavaScriptVisibleToJava',
        'refreshData',
        JSON.stringify({ isLoggedIn: true, ftk: USER_B.ftk, savedList: '' }),
      );
    },
    'myshortlist',
  ],
];

describe.each(CHANGES)('after %s', (_change, change, beneath) => {
  it.each([
    ['stored before', false],
    ['whose write lands after it', 'write'],
    ['whose network check answers after it', 'network check'],
  ] as const)(
    "the next pop-up shows none of the previous user's searches, %s",
    async (_case, held) => {
      // The reload goes through a mounted list screen, so that screen must be up before the pop-up
      // opens over it.
      if (beneath) {
        host.signIn(USER_A);
        render(<AppRoot {...hostRootInputs(beneath)} />);
        await settle();
      }
      const { view, release } = await searchAsUser(held);
      act(change);
      await settle();
      // Must follow the change of user: released earlier, the held step would finish under USER_A
      // and repeat the "stored before" case.
      release();
      await settle();
      view.unmount();

      render(<AppRoot {...hostRootInputs('shortcutsearch')} />);
      await settle();
      expect(screen.queryByText(SEARCHED)).toBeNull();
      // An entry could stay in storage without being drawn, so the values under the
      // `searchHistory` keys are searched too.
      const keys = await KeyValueStore.getAllKeys();
      const stored = await KeyValueStore.getMany(
        keys.filter(key => key.startsWith('searchHistory')),
      );
      expect(Object.values(stored).filter(value => value?.includes(SEARCHED))).toEqual([]);
    },
  );
});
