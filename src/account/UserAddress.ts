/**
 * The address record of the address services, as list entries bring it and as the form and
 * the make-default step send it back, wrapped as {UserAddress: record}.
 */

/** Every field is a text in what we send; list entries may carry `Pincode` as a number. */
export interface UserAddress {
  NQ_AUTH?: string;
  AddressId?: string;
  AddressType?: string;
  Phone?: string;
  Address1?: string;
  Address2?: string;
  Address3?: string;
  City?: string;
  State?: string;
  Country?: string;
  Pincode?: string | number;
  FirstName?: string;
  LastName?: string;
  LastmodifyBy?: string;
  AddressTitle?: string;
  Mobile?: string;
  DefaultAddress?: string;
  LastmodifyDate?: string;
  LastmodifyFormatedDate?: string;
}

/** What the create and update services take. */
export interface UserAddressRequest {
  UserAddress: UserAddress;
}

/** The order in which a sent record carries its fields. */
export const SENT_ADDRESS_FIELDS = [
  'NQ_AUTH',
  'AddressId',
  'AddressType',
  'Phone',
  'Address1',
  'Address2',
  'Address3',
  'City',
  'State',
  'Country',
  'Pincode',
  'FirstName',
  'LastName',
  'LastmodifyBy',
  'AddressTitle',
  'Mobile',
  'DefaultAddress',
] as const satisfies readonly (keyof UserAddress)[];

export type SentAddressField = (typeof SENT_ADDRESS_FIELDS)[number];

/**
 * The one builder of a sent record: the fields in their order, a field without a value
 * (absent or null) left out. Empty texts are values and are sent.
 */
export function buildUserAddressRequest(
  values: Partial<Record<SentAddressField, unknown>>,
): UserAddressRequest {
  const record: Record<string, unknown> = {};
  for (const field of SENT_ADDRESS_FIELDS) {
    const value = values[field];
    if (value !== undefined && value !== null) {
      record[field] = value;
    }
  }
  return { UserAddress: record as UserAddress };
}

/** The record the Add button gives the form: every field empty but the user's name. */
export function blankAddress(userName: unknown): UserAddress {
  return {
    Address1: '',
    Address2: '',
    Address3: '',
    AddressId: '',
    AddressTitle: '',
    AddressType: '',
    City: '',
    Country: '',
    DefaultAddress: '',
    NQ_AUTH: '',
    LastName: '',
    LastmodifyDate: '',
    LastmodifyFormatedDate: '',
    Mobile: '',
    Phone: '',
    Pincode: '',
    State: '',
    FirstName: typeof userName === 'string' ? userName : '',
  };
}

/** A list entry's field as text: absent, null or not a scalar gives "", a number its digits. */
export function addressText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}
