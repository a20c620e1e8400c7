/*
 * Mounts the price once per case and compares its whole text, from an amount passed through
 * unchanged to cents turned into yuan. A missing or null sum leaves the sign alone.
 */
import { expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Price from './price.vue';
import type { AmountFormat, CurrencySign } from '../utils/money';

type Props = { amount?: unknown; cents?: number | null; format?: AmountFormat; sign?: CurrencySign };

it.each<[string, Props, string]>([
  ['an amount as it comes', { amount: '120.00' }, '￥120.00'],
  ['a number as it comes', { amount: 15 }, '￥15'],
  ['a missing amount', {}, '￥'],
  ['an amount in a named format', { amount: '1.50', format: 'short' }, '￥1.5'],
  ['a sum in cents, two decimals unless named', { cents: 2050 }, '￥20.50'],
  ['a sum in the cart’s short form and sign', { cents: 2500, format: 'short', sign: '¥' }, '¥25'],
  ['a sum that could not be made', { cents: null }, '￥'],
])('shows %s', (_name, props, text) => {
  const wrapper = mount(Price, { props });
  expect(wrapper.text()).toBe(text);
  // Both signs, the wide ￥ and the narrow ¥, are a single string unit, so `text[0]` is the whole
  // sign.
  expect(wrapper.find('.price-sign').text()).toBe(text[0]);
});
