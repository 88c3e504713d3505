/** Reading the address services' replies, defensively: a malformed reply is never a crash. */
import type { UserAddress } from './UserAddress';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One page of the list: its entries, the end of the list, or nothing usable. */
export type AddressPage =
  { kind: 'entries'; entries: UserAddress[] } | { kind: 'end' } | { kind: 'unusable' };

export function readAddressPage(reply: unknown): AddressPage {
  const result = isRecord(reply) ? reply.GetUserAddressListResult : undefined;
  if (!isRecord(result)) {
    return { kind: 'unusable' };
  }
  const list = result.AddressList;
  if (list === null || list === undefined) {
    return { kind: 'end' };
  }
  if (!Array.isArray(list)) {
    return { kind: 'unusable' };
  }
  return { kind: 'entries', entries: list.filter(isRecord) as UserAddress[] };
}

/**
 * A create is refused by 0 as a number or as a text ("" and "0" included); a reply without
 * the result, or none at all, has not created anything either.
 */
export function isCreated(reply: unknown): boolean {
  const result = isRecord(reply) ? reply.CreateAddressResult : undefined;
  if (result === undefined || result === null || result === false) {
    return false;
  }
  if (typeof result === 'number') {
    return result !== 0;
  }
  return typeof result === 'string' ? Number(result) !== 0 : true;
}

/** An update fails without a reply or with an explicit false. */
export function isUpdated(reply: unknown): boolean {
  if (!isRecord(reply)) {
    return false;
  }
  const result = reply.UpdateAddressResult;
  return result !== false && result !== 'false';
}

/** true, a number other than 0, or a non-empty text. */
export function isDeleted(reply: unknown): boolean {
  const result = isRecord(reply) ? reply.DeleteAddressResult : undefined;
  if (typeof result === 'number') {
    return result !== 0 && !Number.isNaN(result);
  }
  if (typeof result === 'string') {
    return result !== '';
  }
  return result === true;
}
