/**
 * Values the address-book module holds once: every address book alive in the runtime shares
 * them, and they outlive a screen.
 */
export interface AddressBookShared {
  /** The number of the page last loaded, counted from 0. */
  pageCounter: number;
  /** The form was opened by the Add button, so Save creates an address. */
  isAddButtonPressed: boolean;
}

function initial(): AddressBookShared {
  return { pageCounter: 0, isAddButtonPressed: false };
}

export const addressBookShared: AddressBookShared = initial();

/** Back to the values of a freshly loaded module (tests, the preview). */
export function resetAddressBookShared(): void {
  Object.assign(addressBookShared, initial());
}
