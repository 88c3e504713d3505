/*
 * Measures how long the address book takes from render until its default-address heading is on
 * screen, for books of 20, 200 and 2,000 entries. addresses builds the data, mountBook answers the
 * list request with it and returns the time with the number of cards mounted, and
 * recordBesideBaselines receives that function together with a way to draw the same entries as
 * bare cards. Shared state and the canned answer are set before the clock starts, so neither is
 * part of the time.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { fixtures } from '../devhost';
import { AddressBook } from '../src/account/AddressBook';
import { AddressCard } from '../src/account/AddressCard';
import { resetAddressBookShared } from '../src/account/addressBookShared';
import type { UserAddress } from '../src/account/UserAddress';
import { Constant } from '../src/shell/Constant';
import { flushPromises } from '../test/helpers';
import { profiled } from './drawCounts';
import { recordBesideBaselines, type MountRun } from './listBaselines';
import { phoneNow } from './harness';

// Jest hoists this call above the imports, so the factory loads drawCounts and the real card
// through requireActual. The last argument names a card by its AddressId.
jest.mock('../src/account/AddressCard', () =>
  jest
    .requireActual<typeof import('./drawCounts')>('./drawCounts')
    .countedExport(
      jest.requireActual<typeof import('../src/account/AddressCard')>('../src/account/AddressCard'),
      'AddressCard',
      props => (props.entry as UserAddress).AddressId,
    ),
);

/**
 * Ids count up from 7400000, so no two entries share one. Only entry 0 has DefaultAddress '1', in
 * step with renderCard below, which gives index 0 the 'default' place.
 */
function addresses(size: number): UserAddress[] {
  return Array.from({ length: size }, (_, i) => ({
    AddressId: String(7400000 + i),
    AddressType: i % 3 === 0 ? 'Office' : 'Home',
    Phone: '080412377889',
    Address1: `Flat ${i + 1}, Prestige Meridian 2`,
    Address2: 'MG Road, Ashok Nagar',
    Address3: 'Near Trinity Metro Station',
    City: 'Bengaluru',
    State: 'Karnataka',
    Country: 'India',
    Pincode: '560001',
    FirstName: 'Layla',
    LastName: 'Haddad',
    Mobile: '9845067890',
    DefaultAddress: i === 0 ? '1' : '0',
  }));
}

async function mountBook(entries: UserAddress[]): Promise<MountRun> {
  resetAddressBookShared();
  Constant.FTK = 'ftk-bench';
  // Page 0 answered with the whole book.
  fixtures.answer('GetUserAddressList', () => ({
    body: { GetUserAddressListResult: { AddressList: entries } },
  }));
  const start = phoneNow();
  const view = render(profiled(<AddressBook userName="Layla Haddad" />));
  // The heading is the sign that the reply has been drawn. Flushing inside act applies the state
  // updates a reply causes before the next query looks for it.
  while (screen.queryByText('Default Shipping Address:') === null) {
    await act(() => flushPromises(5));
  }
  const ms = phoneNow() - start;
  // Counted after the clock is read, so walking the tree adds no time, and before unmount, while
  // there is still a tree to walk.
  const rows = view.UNSAFE_queryAllByType(AddressCard).length;
  view.unmount();
  return { ms, rows };
}

const noop = () => undefined;

// The list draws only the rows near the screen, so mounting grows far slower than the book.
describe.each([20, 200, 2000])('the address book with %i addresses', size => {
  it('mounts and draws its first cards, beside the two baselines', async () => {
    const entries = addresses(size);
    await recordBesideBaselines({
      label: 'AddressBook',
      size,
      unit: 'addresses',
      mountScreen: () => mountBook(entries),
      data: entries,
      renderCard: (entry, index) => (
        <AddressCard
          entry={entry}
          place={index === 0 ? 'default' : 'otherMiddle'}
          onDelete={noop}
          onEdit={noop}
          onMakeDefault={noop}
        />
      ),
      numColumns: 1,
      firstLoad: true,
    });
  });
});
