/*
 * Checks the one-line address text and the order check against tables of inputs, from a whole
 * record to no address at all.
 */
import { describe, expect, it } from 'vitest';
import { fullAddress, isAddressUsable, type MaybeAddress } from './address';

const home = {
  id: 3,
  realname: '林一',
  mobile: '13800000000',
  province: '广东省',
  city: '东莞市',
  area: '南城区',
  address: '鸿福路1号',
};

describe('delivery address', () => {
  it.each<[string, MaybeAddress, string]>([
    ['a whole address', home, '广东省东莞市南城区鸿福路1号'],
    ['missing parts', { province: '广东省', address: '1号' }, '广东省1号'],
    ['no address', false, ''],
    ['nothing', undefined, ''],
    ['an empty record', {}, ''],
  ])('writes %s without separators', (_, address, text) => {
    expect(fullAddress(address)).toBe(text);
  });

  // The check compares strictly with the empty text: `home` has no `datavalue`, and `undefined ===
  // ''` is false, so it passes.
  it.each<[string, MaybeAddress, boolean]>([
    ['a missing datavalue', home, true],
    ['a datavalue', { ...home, datavalue: '44,4419,441901' }, true],
    ['an empty datavalue', { ...home, datavalue: '' }, false],
  ])('takes an order with %s', (_, address, usable) => {
    expect(isAddressUsable(address)).toBe(usable);
  });
});
