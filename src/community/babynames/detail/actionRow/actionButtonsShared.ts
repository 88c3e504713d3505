/**
 * What every action row shares, on every screen: the signed-in user's first name as some
 * row last read it from the host's profile. Absent until a row has read it.
 */
let firstName: string | undefined;
let read = false;

export const actionButtonsShared = {
  /** The name as last read; undefined when none was read or the profile has none. */
  firstName(): string | undefined {
    return read ? firstName : undefined;
  },

  keepFirstName(name: string | undefined): void {
    firstName = name;
    read = true;
  },
};

export function resetActionButtonsShared(): void {
  firstName = undefined;
  read = false;
}
