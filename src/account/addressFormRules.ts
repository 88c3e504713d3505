/**
 * The address form's rules without its drawing: how a record fills the fields, the number
 * test, the SAVE tests with their messages, and the record that a passing form sends.
 */
import { Utils } from '../common/Utils';
import {
  addressText,
  buildUserAddressRequest,
  type UserAddress,
  type UserAddressRequest,
} from './UserAddress';

const INDIA = '+91';

/** The form's texts and the values it carries from its record. */
export interface AddressFields {
  name: string;
  FLatNo: string;
  StreetAddress: string;
  Landmark: string;
  Pincode: string;
  City: string;
  States: string;
  MobileNo: string;
  STDCode: string;
  LandlineNo: string;
  AddressID: string;
  AddressType: string;
  LastmodifyBy: string;
  DefaultAddress: string;
  Country: string;
}

/** One mark per tested field: on while SAVE last found the field wrong. */
export interface AddressMarks {
  isNameErrorVisible: boolean;
  isFlatNoErrorVisible: boolean;
  isStreetAddErrorVisible: boolean;
  isPincodeErrorVisible: boolean;
  isMobileNoErrorVisible: boolean;
  isCityErrorVisible: boolean;
  isStateErrorVisible: boolean;
  isSTDCodeErrorVisible: boolean;
  isLandlineNoErrorVisible: boolean;
}

export const NO_MARKS: AddressMarks = {
  isNameErrorVisible: false,
  isFlatNoErrorVisible: false,
  isStreetAddErrorVisible: false,
  isPincodeErrorVisible: false,
  isMobileNoErrorVisible: false,
  isCityErrorVisible: false,
  isStateErrorVisible: false,
  isSTDCodeErrorVisible: false,
  isLandlineNoErrorVisible: false,
};

/** "+91-9876543210" gives the ten digits; a number without "+91" is kept as it is. */
function mobileDigits(mobile: string): string {
  if (!mobile.startsWith(INDIA)) {
    return mobile;
  }
  return mobile.split('-')[1] ?? '';
}

/** "+91-0471-12345678" gives its two pieces; otherwise the first 4 and the next 8 characters. */
function phonePieces(phone: string): { STDCode: string; LandlineNo: string } {
  if (phone.startsWith(INDIA)) {
    const pieces = phone.split('-');
    return { STDCode: pieces[1] ?? '', LandlineNo: pieces[2] ?? '' };
  }
  return { STDCode: phone.slice(0, 4), LandlineNo: phone.slice(4, 12) };
}

/** The field texts of a record; anything absent counts as an empty text. */
export function fieldsFromAddress(address: UserAddress | undefined | null): AddressFields {
  const record = (address ?? {}) as Record<string, unknown>;
  const text = (field: keyof UserAddress) => addressText(record[field]);
  return {
    name: `${text('FirstName')} ${text('LastName')}`,
    FLatNo: text('Address1'),
    StreetAddress: text('Address2'),
    Landmark: text('Address3'),
    Pincode: text('Pincode'),
    City: text('City'),
    States: text('State'),
    MobileNo: mobileDigits(text('Mobile')),
    ...phonePieces(text('Phone')),
    AddressID: text('AddressId'),
    AddressType: text('AddressType') || 'Home',
    LastmodifyBy: text('LastmodifyFormatedDate'),
    DefaultAddress: text('DefaultAddress'),
    Country: text('Country'),
  };
}

/**
 * The form's number test: the whole text, trimmed, is empty or one number as the language
 * reads it (decimal with exponent, Infinity, or 0x/0o/0b integers).
 */
export function passesNumberTest(text: string): boolean {
  return !Number.isNaN(Number(text));
}

/** A pin worth looking up: six characters that pass the number test. */
export function isLookupPin(pin: string): boolean {
  return pin.length === 6 && passesNumberTest(pin);
}

function stdCodeValid(code: string): boolean {
  return code.length === 4 && passesNumberTest(code) && code !== '0000';
}

function landlineValid(number: string): boolean {
  return number.length === 8 && passesNumberTest(number);
}

/** Every SAVE test at once; a mark is on for each field that fails. */
export function marksAtSave(fields: AddressFields): AddressMarks {
  const phoneEmpty = fields.STDCode === '' && fields.LandlineNo === '';
  return {
    isNameErrorVisible: fields.name.length < 1,
    isFlatNoErrorVisible: fields.FLatNo.length < 8,
    isStreetAddErrorVisible: fields.StreetAddress.length < 8,
    isPincodeErrorVisible: fields.Pincode.length !== 6,
    isMobileNoErrorVisible:
      fields.MobileNo.length !== 10 || !Utils.isMobileValid(INDIA, fields.MobileNo),
    isCityErrorVisible: fields.City === '',
    isStateErrorVisible: fields.States === '',
    isSTDCodeErrorVisible: !phoneEmpty && !stdCodeValid(fields.STDCode),
    isLandlineNoErrorVisible: !phoneEmpty && !landlineValid(fields.LandlineNo),
  };
}

export function anyMark(marks: AddressMarks): boolean {
  return Object.values(marks).some(Boolean);
}

/** The string-table key of each field's message, chosen by what the field holds now. */
export function messageKeys(fields: AddressFields) {
  const shortOrEmpty = (text: string, emptyKey: string) =>
    text === '' ? emptyKey : 'address_details_insufficient';
  return {
    name: 'please_enter_name',
    flat: shortOrEmpty(fields.FLatNo, 'enter_flat_no'),
    street: shortOrEmpty(fields.StreetAddress, 'enter_street_address'),
    pin: fields.Pincode === '' ? 'enter_pincode' : 'enter_valid_pincode',
    mobile: fields.MobileNo === '' ? 'enter_mobile_no' : 'enter_valid_mobileno',
    city: 'enter_city',
    state: 'address_edit_enter_state',
    std: 'address_edit_std_code',
    landline: 'address_edit_landline_no',
  };
}

/** The record a passing form hands the address book. */
export function requestFromFields(fields: AddressFields, ftk: unknown): UserAddressRequest {
  return buildUserAddressRequest({
    NQ_AUTH: ftk,
    AddressId: fields.AddressID,
    AddressType: fields.AddressType,
    Phone: `${fields.STDCode}${fields.LandlineNo}`,
    Address1: fields.FLatNo,
    Address2: fields.StreetAddress,
    Address3: fields.Landmark,
    City: fields.City,
    State: fields.States,
    Country: fields.Country,
    Pincode: fields.Pincode,
    FirstName: fields.name,
    LastName: '',
    LastmodifyBy: fields.LastmodifyBy,
    Mobile: fields.MobileNo,
    DefaultAddress: fields.DefaultAddress,
  });
}

/** Make default: the entry's own fields, absent ones left out, and "1". */
export function makeDefaultRequest(entry: UserAddress, ftk: unknown): UserAddressRequest {
  return buildUserAddressRequest({
    NQ_AUTH: ftk,
    AddressId: entry.AddressId,
    AddressType: entry.AddressType,
    Phone: entry.Phone,
    Address1: entry.Address1,
    Address2: entry.Address2,
    Address3: entry.Address3,
    City: entry.City,
    State: entry.State,
    Country: entry.Country,
    Pincode: entry.Pincode,
    FirstName: entry.FirstName,
    LastName: entry.LastName,
    LastmodifyBy: entry.LastmodifyBy,
    AddressTitle: entry.AddressTitle,
    Mobile: entry.Mobile,
    DefaultAddress: '1',
  });
}
