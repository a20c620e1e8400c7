// The delivery address as the address list, the address form, the order confirmations and the order
// pages show it: written out in one line, and whether the server lets it take an order.

/**
 * What these helpers read of a delivery address (the shop backend's `AddressData`, typed with the
 * services): the parts of the written address and the server's validity mark.
 */
export interface AddressLike {
  realname?: unknown;
  mobile?: unknown;
  province?: unknown;
  city?: unknown;
  area?: unknown;
  /** Street, building and door. */
  address?: unknown;
  /** Set by the server; the empty text marks an address that must be saved again before it can take an order. */
  datavalue?: unknown;
  [key: string]: unknown;
}

/** What a page may hold in place of an address: a record (possibly empty), or false/nothing when none. */
export type MaybeAddress = AddressLike | false | null | undefined;

/** The refusal of an address that has to be saved again. */
export const INVALID_ADDRESS_MSG = '该地址无效，请前往重新保存~';

const part = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Province, city, area and street written one after another; an empty text when there is no address. */
export function fullAddress(a: MaybeAddress): string {
  if (!a || typeof a !== 'object') return '';
  return part(a.province) + part(a.city) + part(a.area) + part(a.address);
}

/**
 * Whether the server lets the address take an order: only an empty `datavalue` refuses it (a missing one
 * passes). Whether there is an address at all is the caller's own check.
 */
export function isAddressUsable(a: MaybeAddress): boolean {
  return !(a && typeof a === 'object' && a.datavalue === '');
}
