/*
 * Pins the badge rule: a `cart` above 0, as number or numeric text, is passed on, while negatives,
 * unreadable text and anything but a record give 0.
 */
import { describe, expect, it } from 'vitest';
import { cartCount } from './cartWays';

describe('cartCount', () => {
  it.each([
    ['a number', { cart: 3 }, 3],
    ['its text', { cart: '12' }, 12],
    ['none in the cart', { cart: '0' }, 0],
    ['a count below 0', { cart: -2 }, 0],
    ['a text that is no number', { cart: 'abc' }, 0],
    ['no count', { order_0: 4 }, 0],
    ['statistics not loaded yet', '', 0],
    ['a list in place of the record', [3], 0],
  ])('%s gives %s', (_name, center, count) => {
    expect(cartCount(center)).toBe(count);
  });
});
