// The shop backend's delivery address record, as the address list, the address form, the order
// confirmations and the order pages pass it around (as JSON text in one query value between pages).

/** A number the server may send as a number or as its text. */
type NumText = number | string;

export interface AddressData {
  /** Missing on a new address. */
  id?: NumText;
  realname: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  /** Street, building and door. */
  address: string;
  /** "1" marks the member's default address. */
  isdefault?: string;
  provincecode?: string;
  citycode?: string;
  areacode?: string;
  /** The area picker's label, kept by the address form. */
  addressName?: string;
  /** Set by the server; the empty text marks an address that must be saved again before it can take an order. */
  datavalue?: string;
  [key: string]: unknown;
}

/** What a page may hold in place of an address: a record (possibly empty), or false/nothing when none. */
export type MaybeAddress = Partial<AddressData> | false | null | undefined;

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
