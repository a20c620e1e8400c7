/*
 * Checks the pure functions that turn raw ledger values into the text shown, without mounting a
 * page. Most cases are odd input: numbers sent as text, missing values and words.
 */
import { describe, expect, it } from 'vitest';
import { readBuyQuanRow } from '../../services/types';
import { originText, payChannel, ratioText, rowTime, signedChange } from './ledger';

describe('payout rows', () => {
  // "toString" is a name every plain object inherits, so a lookup without the own-key check would
  // return a function instead of an empty text.
  it.each([
    [1, '拼图奖励'],
    ['2', '团队奖励'],
    [3, '现金提现'],
    [4, '红包提现'],
    [5, '商家提现分红'],
    ['6', '商家提现分红'],
    [7, ''],
    [8, '助力退款提现'],
    [9, ''],
    [undefined, ''],
    ['toString', ''],
  ])('origin %j reads "%s"', (type, text) => expect(originText(type)).toBe(text));

  // Only the number 1 means wechat. The text "1" falls to alipay, unlike the origins above, where
  // both forms are alike.
  it.each([
    [1, 'wechat'],
    ['1', 'alipay'],
    [2, 'alipay'],
    [undefined, 'alipay'],
  ])('channel %j is %s', (withType, channel) => expect(payChannel(withType)).toBe(channel));
});

describe('signed changes: a leading "+" above 0, otherwise as they come', () => {
  it.each([
    ['15.00', { text: '+15.00', tone: 'up' }],
    ['1.50', { text: '+1.50', tone: 'up' }],
    ['3.00', { text: '+3.00', tone: 'up' }],
    ['120.00', { text: '+120.00', tone: 'up' }],
    ['-20.50', { text: '-20.50', tone: 'down' }],
    ['0.00', { text: '0.00', tone: 'down' }],
    [-20, { text: '-20', tone: 'down' }],
    [15, { text: '+15', tone: 'up' }],
    [0, { text: '0', tone: 'down' }],
    ['abc', { text: 'abc', tone: 'down' }],
    [null, { text: '', tone: 'down' }],
  ])('%j shows %j', (value, shown) => expect(signedChange(value)).toEqual(shown));
});

// Day and hour are left open because they depend on the machine's time zone: 1700000000 is
// 22:13:20 on the 14th in UTC, and already the 15th further east.
it.each([
  [1700000000, /^2023\.11\.1[45] \d\d:13:20$/],
  ['1700000000', /^2023\.11\.1[45] \d\d:13:20$/],
  ['', /^$/],
  [null, /^$/],
  ['later', /^$/],
])('the time %j', (seconds, shown) => expect(rowTime(seconds)).toMatch(shown));

it('shows a purchase ratio of 3 as one to 3', () =>
  expect(ratioText(readBuyQuanRow({ redtimes: 3 }).redtimes)).toBe('1: 3'));
