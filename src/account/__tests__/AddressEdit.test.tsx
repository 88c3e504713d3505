/*
 * Mounts the address form alone, with mocks for its save and cancel callbacks, so what SAVE would
 * send is read from the mock and no create or update service is involved. Only the pin lookup
 * reaches the fixture services. Typing settles after each change, which lets a lookup fill or
 * empty City and State before the next step. SAVE tests the fields first and calls the mock with a
 * finished request only when they all pass.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fixtures, network } from '../../../devhost';
import { addressSwitches } from '../../../devhost/fixtures/services/addressBook';
import { flushPromises } from '../../../test/helpers';
import { Constant } from '../../shell/Constant';
import { AddressEdit } from '../AddressEdit';
import { blankAddress, type UserAddress, type UserAddressRequest } from '../UserAddress';

/**
 * Shaped like a list entry: the pin is a number and both phone numbers carry a country prefix and
 * dashes, which the form has to take apart before showing them.
 */
const SAVED: UserAddress = {
  AddressId: '7301478',
  AddressType: 'Office',
  Phone: '+91-0804-12377889',
  Address1: '4th Floor, Prestige Meridian 2',
  Address2: 'MG Road, Ashok Nagar',
  Address3: '',
  City: 'Bengaluru',
  State: 'Karnataka',
  Country: 'India',
  Pincode: 560001,
  FirstName: 'Layla',
  LastName: 'Haddad',
  Mobile: '+91-9845067890',
  DefaultAddress: '0',
  LastmodifyFormatedDate: '02 Aug 2024',
};

let logSpy: jest.SpyInstance;
let savePress: jest.Mock<void, [UserAddressRequest]>;
let cancelPress: jest.Mock;
beforeEach(() => {
  // The form takes the token from this global and not from its props; it goes out as NQ_AUTH in
  // the saved record.
  Constant.FTK = 'ftk-sim-5f2c';
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  savePress = jest.fn();
  cancelPress = jest.fn();
});
afterEach(() => logSpy.mockRestore());

async function settle() {
  await act(() => flushPromises(40));
}

function mountForm(address: UserAddress = blankAddress('Layla Haddad')) {
  return render(
    <AddressEdit addressData={address} savePress={savePress} cancelPress={cancelPress} />,
  );
}

const field = (label: string) => screen.getByLabelText(label);
const valueOf = (label: string) => field(label).props.value as string;

async function type(label: string, text: string) {
  fireEvent.changeText(field(label), text);
  await settle();
}

async function save() {
  fireEvent.press(screen.getByText('SAVE'));
  await settle();
}

/**
 * Leaves City and State to the lookup of 411001, which gives Pune and Maharashtra, and the name to
 * the record the form opened with.
 */
async function fillValidNewAddress() {
  await type('Flat No.House/Building', 'Villa 12, Palm Grove');
  await type('Street Adress/Colony', 'Koregaon Park Lane 5');
  await type('Pincode', '411001');
  await type('Mobile No.', '9820011122');
}

describe('the form as it opens', () => {
  it('opens a new address with the name and a blank, Home, no heading and no message', () => {
    mountForm();
    expect(valueOf('Enter your Name')).toBe('Layla Haddad ');
    expect(screen.queryByText('Edit Address')).toBeNull();
    expect(screen.getByRole('radio', { selected: true })).toHaveTextContent(/Home/);
    expect(screen.queryByText(/Please/)).toBeNull();
  });

  it('opens a saved address under its heading with the pieces of its numbers', () => {
    mountForm(SAVED);
    expect(screen.getByText('Edit Address')).toBeTruthy();
    // The saved phone +91-0804-12377889 splits at its dashes into the STD code 0804 and the
    // landline 12377889, and the country prefix is not shown.
    expect([valueOf('Mobile No.'), valueOf('STD Code'), valueOf('Landline No.')]).toEqual([
      '9845067890',
      '0804',
      '12377889',
    ]);
    expect(valueOf('Pincode')).toBe('560001');
    expect(screen.getByRole('radio', { selected: true })).toHaveTextContent(/Office/);
  });

  // Typed text has to survive a render of the parent that passes the same record, while switching
  // to another card's record has to replace it.
  it('refills only when given another record, not the same one again', () => {
    const view = mountForm(SAVED);
    fireEvent.changeText(field('Landmark'), 'Opposite the park');
    view.rerender(
      <AddressEdit addressData={SAVED} savePress={savePress} cancelPress={cancelPress} />,
    );
    expect(valueOf('Landmark')).toBe('Opposite the park');
    const other = { ...SAVED, Address3: 'Near the metro', Mobile: '+91-9845000000' };
    view.rerender(
      <AddressEdit addressData={other} savePress={savePress} cancelPress={cancelPress} />,
    );
    expect([valueOf('Landmark'), valueOf('Mobile No.')]).toEqual(['Near the metro', '9845000000']);
  });

  it('cancels without testing anything', () => {
    mountForm();
    fireEvent.press(screen.getByText('CANCEL'));
    expect(cancelPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Please/)).toBeNull();
  });
});

describe('the pin code', () => {
  it('marks a short pin and empties the place, then asks for a pin once emptied', async () => {
    mountForm(SAVED);
    // Five digits fail without asking the service. City and State are emptied at once so that they
    // cannot stay beside a pin they do not belong to.
    await type('Pincode', '56000');
    expect(screen.getByText('Please enter valid Pincode')).toBeTruthy();
    expect([valueOf('City'), valueOf('State')]).toEqual(['', '']);
    await type('Pincode', '');
    expect(screen.getByText('Please Enter Pincode')).toBeTruthy();
    expect(fixtures.requestsTo('getCityStateByPin')).toHaveLength(0);
  });

  it('looks up six digits and fills the place, clearing the mark', async () => {
    mountForm();
    await type('Pincode', '56000');
    await type('Pincode', '560001');
    // Two changes but one request: the five-digit text starts no lookup. The pin is sent as text.
    expect(fixtures.requestsTo('getCityStateByPin').map(r => r.body)).toEqual([{ id: '560001' }]);
    expect([valueOf('City'), valueOf('State')]).toEqual(['Bengaluru', 'Karnataka']);
    expect(screen.queryByText('Please enter valid Pincode')).toBeNull();
  });

  it('marks a pin the service does not know and empties the place', async () => {
    mountForm(SAVED);
    // Six digits pass the local test, so it is the service's answer that marks this pin and
    // empties the place.
    await type('Pincode', '999999');
    expect(screen.getByText('Please enter valid Pincode')).toBeTruthy();
    expect([valueOf('City'), valueOf('State')]).toEqual(['', '']);
  });

  // No answer says nothing about the pin, so unlike an unknown pin it leaves the place as it was
  // and sets no mark.
  it.each([
    ['offline', () => network.goOffline()],
    ['without a reply', () => fixtures.fail('getCityStateByPin', { kind: 'network-error' })],
  ])('changes nothing %s', async (_, arrange) => {
    mountForm(SAVED);
    arrange();
    await type('Pincode', '110048');
    expect([valueOf('City'), valueOf('State')]).toEqual(['Bengaluru', 'Karnataka']);
    expect(screen.queryByText(/valid Pincode|Enter Pincode/)).toBeNull();
  });

  it('drops a lookup that comes back after the pin has changed', async () => {
    const lookups = addressSwitches.slowPinLookup(fixtures);
    mountForm();
    await type('Pincode', '560001');
    await type('Pincode', '110048');
    // The replies are released in reverse order, the newer pin first. Without a check against the
    // current pin, the late answer for 560001 would overwrite New Delhi with Bengaluru.
    lookups.release('110048');
    await settle();
    lookups.release('560001');
    await settle();
    expect([valueOf('City'), valueOf('State')]).toEqual(['New Delhi', 'Delhi']);
  });
});

describe('SAVE', () => {
  it('sends nothing while a test fails and shows each message under its field', async () => {
    mountForm(blankAddress(''));
    // An empty user name still opens as a single blank, the one that joins first and last name, so
    // the field is emptied by typing.
    await type('Enter your Name', '');
    await save();
    expect(savePress).not.toHaveBeenCalled();
    for (const message of [
      'Please Enter Name',
      'Please Enter Flat/House no./Building',
      'Please Enter Street Address/Colony',
      'Please Enter Pincode',
      'Please Enter Mobile Number',
      'Please Enter City',
      'Please Enter State',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // The landline is optional: with the STD code and the number both empty, neither gets a
    // message.
    expect(screen.queryByText(/^Enter valid/)).toBeNull();
  });

  // SAVE decides whether a field is marked, and the current text decides which message a marked
  // field shows. So emptying the field swaps the message at once, while a good address keeps the
  // old message until the next SAVE.
  it('lets the message follow the field at once while the mark waits for SAVE', async () => {
    mountForm();
    await type('Flat No.House/Building', 'Flat 12');
    await save();
    expect(screen.getByText(/Address details insufficient/)).toBeTruthy();
    await type('Flat No.House/Building', '');
    expect(screen.getByText('Please Enter Flat/House no./Building')).toBeTruthy();
    await type('Flat No.House/Building', 'Flat 1203, Tower B');
    expect(screen.getByText(/Address details insufficient/)).toBeTruthy();
    await save();
    expect(screen.queryByText(/Address details insufficient/)).toBeNull();
  });

  // Filling one half makes the other required, and the message goes to the half at fault: 0471
  // without a number marks the landline, a number without a code marks the STD code.
  it.each([
    ['0000', '12345678', ['Enter valid STD Code']],
    ['0471', '', ['Enter valid Landline No.']],
    ['', '12345678', ['Enter valid STD Code']],
  ])('tests the STD code %j and landline %j as a pair', async (std, landline, shown) => {
    mountForm();
    await fillValidNewAddress();
    await type('STD Code', std);
    await type('Landline No.', landline);
    await save();
    expect(savePress).not.toHaveBeenCalled();
    expect(screen.queryAllByText(/^Enter valid/).map(node => node.props.children)).toEqual(shown);
  });

  it('clears both phone messages once both are empty and sends an empty phone', async () => {
    mountForm();
    await fillValidNewAddress();
    await type('STD Code', '04');
    await save();
    // The code 04 is itself refused and the landline it calls for is missing, so both halves are
    // marked.
    expect(screen.getAllByText(/^Enter valid/)).toHaveLength(2);
    await type('STD Code', '');
    await save();
    expect(screen.queryByText(/^Enter valid/)).toBeNull();
    expect(savePress).toHaveBeenCalledTimes(1);
    // The whole name field goes out as FirstName, trailing blank included, with an empty LastName.
    // The empty AddressId is what tells the caller that this is a new address.
    expect(savePress.mock.calls[0][0].UserAddress).toMatchObject({
      NQ_AUTH: 'ftk-sim-5f2c',
      AddressId: '',
      AddressType: 'Home',
      Phone: '',
      Address1: 'Villa 12, Palm Grove',
      City: 'Pune',
      State: 'Maharashtra',
      Pincode: '411001',
      FirstName: 'Layla Haddad ',
      LastName: '',
      Mobile: '9820011122',
    });
  });

  it('sends the chosen address type', async () => {
    mountForm(SAVED);
    fireEvent.press(screen.getByText('Home'));
    await save();
    // The phone goes out as the STD code and landline joined, 0804 and 12377889 giving
    // 080412377889, without prefix or dashes. LastmodifyBy carries the record's formatted date.
    expect(savePress.mock.calls[0][0].UserAddress).toMatchObject({
      AddressType: 'Home',
      AddressId: '7301478',
      Phone: '080412377889',
      LastmodifyBy: '02 Aug 2024',
    });
  });
});
