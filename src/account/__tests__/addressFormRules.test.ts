/*
 * Checks the address form's rules as plain functions, with no screen drawn. The cases follow a
 * record's path: it is split into form texts, the texts are marked at SAVE and given message keys,
 * and a request is built from them. The make-default case skips the form and builds its request
 * straight from a saved entry. Records and fields are spread into fresh objects for each case, so
 * the cases share just the two fixtures and `Constant.FTK`, which is set before each request test.
 */
import { Constant } from '../../shell/Constant';
import {
  fieldsFromAddress,
  makeDefaultRequest,
  marksAtSave,
  messageKeys,
  NO_MARKS,
  passesNumberTest,
  requestFromFields,
  type AddressFields,
  type AddressMarks,
} from '../addressFormRules';
import { blankAddress, SENT_ADDRESS_FIELDS, type UserAddress } from '../UserAddress';

/**
 * This record fills the form but would not pass SAVE: "MG Road" has 7 characters and the street
 * needs 8. GOOD therefore replaces the street, and it empties both phone fields so that a row can
 * fill in one half alone.
 */
const SAVED: UserAddress = {
  AddressId: '7301478',
  AddressType: 'Office',
  Phone: '+91-0471-12345678',
  Address1: '4th Floor, Prestige Meridian 2',
  Address2: 'MG Road',
  Address3: 'Near Trinity Metro Station',
  City: 'Bengaluru',
  State: 'Karnataka',
  Country: 'India',
  Pincode: 560001,
  FirstName: 'Layla',
  LastName: 'Haddad',
  AddressTitle: 'Office',
  Mobile: '+91-9876543210',
  DefaultAddress: '0',
  LastmodifyDate: '2024-08-02T16:05:00',
  LastmodifyFormatedDate: '02 Aug 2024',
};

/** Fields that pass every SAVE test. */
const GOOD: AddressFields = {
  ...fieldsFromAddress(SAVED),
  STDCode: '',
  LandlineNo: '',
  MobileNo: '9876543210',
  StreetAddress: 'MG Road, Ashok Nagar',
};

describe('filling the form from a record', () => {
  it('fills a new address with the name and a blank, Home and nothing else', () => {
    // The blank after the name comes from the template that joins FirstName and LastName, which
    // adds it even when the last name is empty. `toEqual` compares the whole object, so a stray
    // text in any other field fails here.
    expect(fieldsFromAddress(blankAddress('Layla Haddad'))).toEqual({
      name: 'Layla Haddad ',
      FLatNo: '',
      StreetAddress: '',
      Landmark: '',
      Pincode: '',
      City: '',
      States: '',
      MobileNo: '',
      STDCode: '',
      LandlineNo: '',
      AddressID: '',
      AddressType: 'Home',
      LastmodifyBy: '',
      DefaultAddress: '',
      Country: '',
    });
  });

  // Numbers starting with "+91" are split at "-" and read by position. "+919876543210" has no
  // second piece and gives an empty text, while "+91-98765-43210" keeps just "98765". Other phones
  // are cut by length: "080412377889" gives "0804" and "12377889".
  it.each<[string, Partial<UserAddress>, Partial<AddressFields>]>([
    ['a mobile behind "+91-"', { Mobile: '+91-9876543210' }, { MobileNo: '9876543210' }],
    ['a mobile of ten digits', { Mobile: '9876543210' }, { MobileNo: '9876543210' }],
    ['"+91" without "-"', { Mobile: '+919876543210' }, { MobileNo: '' }],
    ['a mobile with a second "-"', { Mobile: '+91-98765-43210' }, { MobileNo: '98765' }],
    [
      'a landline behind "+91-"',
      { Phone: '+91-0471-12345678' },
      { STDCode: '0471', LandlineNo: '12345678' },
    ],
    ['"+91-" and a code only', { Phone: '+91-0471' }, { STDCode: '0471', LandlineNo: '' }],
    [
      'twelve characters without "+91"',
      { Phone: '080412377889' },
      { STDCode: '0804', LandlineNo: '12377889' },
    ],
    ['a short landline', { Phone: '0804' }, { STDCode: '0804', LandlineNo: '' }],
    ['a numeric pin', { Pincode: 560001 }, { Pincode: '560001' }],
    ['an empty address type', { AddressType: '' }, { AddressType: 'Home' }],
    ['absent names', { FirstName: undefined, LastName: undefined }, { name: ' ' }],
    ['the display date', {}, { LastmodifyBy: '02 Aug 2024', AddressID: '7301478' }],
  ])('%s', (_, change, expected) => {
    expect(fieldsFromAddress({ ...SAVED, ...change })).toMatchObject(expected);
  });

  it('takes a record with wrong-typed or null fields as empty texts', () => {
    // The double cast is needed because these values break the declared type, as a reply parsed at
    // run time could.
    const odd = { Address1: null, City: { name: 'x' }, Pincode: ['1'] } as unknown as UserAddress;
    expect(fieldsFromAddress(odd)).toMatchObject({ FLatNo: '', City: '', Pincode: '' });
    // An absent record is read as an empty one, so its address type is an empty text and falls
    // back to "Home".
    expect(fieldsFromAddress(undefined).AddressType).toBe('Home');
  });
});

describe('the number test', () => {
  // The outcomes are those of `Number()`: an empty text converts to 0 and outer blanks are
  // ignored. A sign before "0x" and the "_" separator are allowed in source code but not in
  // converted text, so both give NaN.
  it.each([
    ['', true],
    [' 12 ', true],
    ['0471', true],
    ['1.5e3', true],
    ['-.5', true],
    ['Infinity', true],
    ['0x1F', true],
    ['0b101', true],
    ['12a4', false],
    ['1.2.3', false],
    ['+0x1', false],
    ['1_000', false],
  ])('%j passes: %s', (candidate, passes) => {
    expect(passesNumberTest(candidate)).toBe(passes);
  });
});

describe('the SAVE tests', () => {
  // Builds the full set of marks with one switched on, so each row also proves that the other
  // eight stay off.
  const only = (mark: keyof AddressMarks): AddressMarks => ({ ...NO_MARKS, [mark]: true });

  // The phone pair is optional as a whole: once either half is filled, both are tested. "0471"
  // alone passes as a code, but the empty landline is not 8 characters long and gets the mark. The
  // mobile starting with 5 has its ten digits, so `Utils.isMobileValid` is what rejects it.
  it.each<[string, Partial<AddressFields>, AddressMarks]>([
    ['all fields right', {}, NO_MARKS],
    ['an empty name', { name: '' }, only('isNameErrorVisible')],
    ['a name of one blank', { name: ' ' }, NO_MARKS],
    ['an empty flat', { FLatNo: '' }, only('isFlatNoErrorVisible')],
    ['a flat of 7 characters', { FLatNo: 'Flat 12' }, only('isFlatNoErrorVisible')],
    ['a flat of 8 characters', { FLatNo: 'Flat 123' }, NO_MARKS],
    ['a street of 7 characters', { StreetAddress: 'MG Road' }, only('isStreetAddErrorVisible')],
    ['a pin of 5 characters', { Pincode: '56000' }, only('isPincodeErrorVisible')],
    ['a pin of 6 letters', { Pincode: 'abcdef' }, NO_MARKS],
    ['a mobile starting with 5', { MobileNo: '5876543210' }, only('isMobileNoErrorVisible')],
    ['a mobile starting with 0', { MobileNo: '0876543210' }, only('isMobileNoErrorVisible')],
    ['a mobile of 9 digits', { MobileNo: '987654321' }, only('isMobileNoErrorVisible')],
    ['no city', { City: '' }, only('isCityErrorVisible')],
    ['no state', { States: '' }, only('isStateErrorVisible')],
    ['a valid STD and landline', { STDCode: '0471', LandlineNo: '12345678' }, NO_MARKS],
    [
      'the STD code "0000"',
      { STDCode: '0000', LandlineNo: '12345678' },
      only('isSTDCodeErrorVisible'),
    ],
    ['an STD code alone', { STDCode: '0471' }, only('isLandlineNoErrorVisible')],
    ['a landline alone', { LandlineNo: '12345678' }, only('isSTDCodeErrorVisible')],
    [
      'an STD code with a letter',
      { STDCode: '04a1', LandlineNo: '12345678' },
      only('isSTDCodeErrorVisible'),
    ],
  ])('%s', (_, change, marks) => {
    expect(marksAtSave({ ...GOOD, ...change })).toEqual(marks);
  });

  it.each<[Partial<AddressFields>, Record<string, string>]>([
    [
      { FLatNo: '', StreetAddress: '', Pincode: '', MobileNo: '' },
      {
        flat: 'enter_flat_no',
        street: 'enter_street_address',
        pin: 'enter_pincode',
        mobile: 'enter_mobile_no',
      },
    ],
    [
      { FLatNo: 'Flat', StreetAddress: 'Road', Pincode: '5', MobileNo: '5' },
      {
        flat: 'address_details_insufficient',
        street: 'address_details_insufficient',
        pin: 'enter_valid_pincode',
        mobile: 'enter_valid_mobileno',
      },
    ],
  ])('picks each message by what the field holds: %j', (change, keys) => {
    // `messageKeys` looks at whether a text is empty, not at whether it is valid; the marks decide
    // that separately.
    expect(messageKeys({ ...GOOD, ...change })).toMatchObject(keys);
  });
});

describe('the records sent', () => {
  beforeEach(() => {
    Constant.FTK = 'ftk-sim-5f2c';
  });

  it('sends the form in field order, with the phone joined and no title', () => {
    const { UserAddress: sent } = requestFromFields(fieldsFromAddress(SAVED), Constant.FTK);
    // Comparing key arrays checks the order, which `toMatchObject` below ignores. LastName is sent
    // as an empty text and keeps its key; AddressTitle is never supplied and has none.
    expect(Object.keys(sent)).toEqual(SENT_ADDRESS_FIELDS.filter(f => f !== 'AddressTitle'));
    expect(sent).toMatchObject({
      NQ_AUTH: 'ftk-sim-5f2c',
      AddressId: '7301478',
      Phone: '047112345678',
      Pincode: '560001',
      FirstName: 'Layla Haddad',
      LastName: '',
      LastmodifyBy: '02 Aug 2024',
      Mobile: '9876543210',
      DefaultAddress: '0',
      Country: 'India',
    });
  });

  it('sends an empty phone when both phone fields are empty', () => {
    expect(requestFromFields(GOOD, 'k').UserAddress.Phone).toBe('');
  });

  it('makes an entry the default with its own fields in order, leaving out what it lacks', () => {
    // SAVED has no LastmodifyBy, and make-default does not fall back to the formatted date as the
    // form does. Without this value the key would be missing from the list expected below.
    // Spreading first keeps the `delete` away from SAVED.
    const entry: UserAddress = { ...SAVED, LastmodifyBy: 'admin' };
    delete entry.Address3;
    const { UserAddress: sent } = makeDefaultRequest(entry, Constant.FTK);
    expect(Object.keys(sent)).toEqual(SENT_ADDRESS_FIELDS.filter(f => f !== 'Address3'));
    // The pin stays the number 560001 because the entry bypasses the form, which would have turned
    // it into text.
    expect(sent).toMatchObject({
      NQ_AUTH: 'ftk-sim-5f2c',
      Pincode: 560001,
      AddressTitle: 'Office',
      LastmodifyBy: 'admin',
      DefaultAddress: '1',
    });
  });
});
