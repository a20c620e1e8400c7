/*
 * Checks that a discount with a picture, given as a number or as text, yields its path, and other
 * values an empty text.
 */
import { describe, expect, it } from 'vitest';
import { discountBadge } from './badge';

describe('the discount badge', () => {
  // 0.549 is 54.9 percent and takes the 55 picture.
  it.each([
    [0.2, '/static/quan/-20.png'],
    [0.35, '/static/quan/-35.png'],
    [0.55, '/static/quan/-55.png'],
    ['0.3', '/static/quan/-30.png'],
    [0.05, '/static/quan/-5.png'],
    [0.8, '/static/quan/-80.png'],
    [0.549, '/static/quan/-55.png'],
    [0, ''],
    [0.33, ''],
    [0.85, ''],
    [-0.2, ''],
    ['', ''],
    ['abc', ''],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
  ])('%j shows %j', (discount, picture) => {
    expect(discountBadge(discount)).toBe(picture);
  });
});
