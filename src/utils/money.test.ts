/*
 * Checks that amounts of yuan stay exact from the wire to the screen: texts and numbers are read
 * into whole cents, the arithmetic runs on those integers, and only the result is turned back into
 * text or yuan. An amount that cannot be read becomes null, which passes through the arithmetic
 * and ends as an empty text. The second group covers the calls that take a raw amount and read and
 * write it in one go.
 */
import { describe, expect, it } from 'vitest';
import {
  amountText,
  formatMoney,
  formatPercent,
  formatShort,
  minusCents,
  priceText,
  sumCents,
  timesCents,
  toCents,
  toYuan,
} from './money';

describe('money in cents', () => {
  it.each([
    ['10.30', 1030],
    [10.3, 1030],
    [' 7 ', 700],
    ['0.1', 10],
    [0.1 + 0.2, 30],
    ['-0.10', -10],
    ['.5', 50],
    ['5.', 500],
    ['1.005', 101],
    [1.005, 101],
    ['-0.005', -1],
    ['0.004', 0],
    [0, 0],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['1,000', null],
    ['12元', null],
    ['.', null],
    ['-', null],
    ['1e3', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [undefined, null],
    [null, null],
    [true, null],
    [{}, null],
  ])('reads %j as %j', (wire, cents) => {
    // `toBe` tells 0 from -0, so a zero has to come out as the plain one. 1.005 gives 101 because
    // its digits are read from the text: 100 cents, and the third decimal, 5, adds one.
    expect(toCents(wire)).toBe(cents);
  });

  it('10.30 − 0.10 shows 10.20', () => {
    expect(10.3 - 0.1).not.toBe(10.2);
    expect(formatMoney(minusCents(toCents('10.30'), toCents(0.1)))).toBe('10.20');
  });

  it('adds the cart lines 12.35 × 2 and 0.1 × 3 to 25, and a line that cannot be read spoils the sum', () => {
    const lines = [
      ['12.35', '2'],
      ['0.1', 3],
    ] as const;
    // 1235 × 2 = 2470 and 10 × 3 = 30 make 2500 cents; a quantity may be a text or a number.
    const total = sumCents(lines.map(([price, n]) => timesCents(toCents(price), n)));
    expect(formatShort(total)).toBe('25');
    expect(sumCents([toCents('1'), toCents('x')])).toBeNull();
    expect(timesCents(toCents('1'), 'two')).toBeNull();
    expect(minusCents(null, 5)).toBeNull();
  });

  it.each([
    [1020, '10.20', '10.2'],
    [30, '0.30', '0.3'],
    [1250, '12.50', '12.5'],
    [2500, '25.00', '25'],
    [5, '0.05', '0.05'],
    [-5, '-0.05', '-0.05'],
    [-2030, '-20.30', '-20.3'],
    [0, '0.00', '0'],
    [null, '', ''],
  ])('%j cents show as %s, or %s in the short form', (cents, two, short) => {
    // The sign is taken off before the split: -5 becomes 0 and 05, where flooring -0.05 would give
    // -1.
    expect(formatMoney(cents)).toBe(two);
    expect(formatShort(cents)).toBe(short);
  });

  it('sends yuan as a number without a tail', () => {
    expect(JSON.stringify({ amount: toYuan(minusCents(toCents('10.30'), toCents('0.10'))!) })).toBe('{"amount":10.2}');
  });

  it.each([
    [0.04, '4'],
    [0.05, '5'],
    [0.07, '7'],
    [0.1, '10'],
    [0.125, '12.5'],
    [0.29, '29'],
    ['0.3', '30'],
    [0.12345, '12.35'],
    [0, '0'],
    [1, '100'],
    ['', ''],
    ['abc', ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('the fraction %j is %s per cent', (fraction, shown) => {
    // 0.12345 is 1234.5 hundredths of a percent, which round to 1235 and show as 12.35.
    expect(formatPercent(fraction)).toBe(shown);
  });
});

describe('the price door', () => {
  it.each([
    ['1.50', '1.50', '1.50', '1.5'],
    ['3.00', '3.00', '3.00', '3'],
    ['15.00', '15.00', '15.00', '15'],
    ['-20.50', '-20.50', '-20.50', '-20.5'],
    ['120.00', '120.00', '120.00', '120'],
    [120, '120', '120.00', '120'],
    [0.1 + 0.2, '0.30000000000000004', '0.30', '0.3'],
    [' 7 ', ' 7 ', '7.00', '7'],
    ['abc', 'abc', '', ''],
    ['', '', '', ''],
    [undefined, '', '', ''],
    [null, '', '', ''],
    [Number.NaN, '', '', ''],
    [{ amount: 1 }, '', '', ''],
  ])('%j shows as it comes: %j; in two decimals %j; in the short form %j', (amount, field, money, short) => {
    // Without a format nothing is parsed, so 'abc', the spaces around 7 and the tail of 0.1 + 0.2
    // all stay.
    expect(amountText(amount)).toBe(field);
    expect(amountText(amount, 'money')).toBe(money);
    expect(amountText(amount, 'short')).toBe(short);
  });

  it('puts the sign before the amount, the narrow one where asked', () => {
    expect(priceText('3.00')).toBe('￥3.00');
    expect(priceText('3.00', 'short', '¥')).toBe('¥3');
    expect(priceText(undefined)).toBe('￥');
  });
});
