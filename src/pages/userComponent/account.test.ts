import { describe, expect, it } from 'vitest';
import { parseUrl } from '../../platform';
import { validate } from '../../utils';
import {
  afterPayoutSaved,
  payoutChecks,
  afterPhoneBound,
  boundPhone,
  qrPageUrl,
  readPayout,
  shownName,
} from './account';

const passes = (field: string, value: string) =>
  validate({ showToast: () => undefined }, payoutChecks.rules, { [field]: value }, field);

describe('the payout rules', () => {
  it.each([
    ['张三', true],
    ['欧阳娜娜', true],
    ['张', false],
    ['司马相如子', false],
    ['Zhang', false],
    ['张 三', false],
    ['', false],
  ])('name %j → %s', (value, ok) => expect(passes('realname', value)).toBe(ok));

  it.each([
    ['110101199003071234', true],
    ['11010119900307123x', true],
    ['11010119900307123X', true],
    ['110101900307123', true],
    ['1101011990030712', false],
    ['11010119900307123y', false],
    ['1101011990030712345', false],
  ])('ID card %j → %s', (value, ok) => expect(passes('idCard', value)).toBe(ok));

  it.each([
    ['13800138000', true],
    ['12800138000', false],
    ['1380013800', false],
    ['me@mail.com', true],
    ['@mail.com', true],
    ['a.b_c-d@m-1.cn', true],
    ['a@abcdefghij.com', true],
    ['a@abcdefghijk.com', false],
    ['a@mail.', false],
    ['a+b@mail.com', false],
    ['', false],
  ])('Alipay account %j → %s', (value, ok) => expect(passes('alipayAccount', value)).toBe(ok));
});

describe('the payout record', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    [null, 2],
  ])('receiveMethod %j shows as %s', (receiveMethod, shown) =>
    expect(readPayout({ receiveMethod })?.receiveMethod).toBe(shown),
  );

  it('takes the six fields as texts and answers null without a record', () => {
    expect(
      readPayout({ receiveMethod: 1, realname: '张三', idCard: null, alipayAccount: 138, idCardMainImg: 'a' }),
    ).toEqual({
      receiveMethod: 1,
      realname: '张三',
      idCard: '',
      alipayAccount: '138',
      idCardMainImg: 'a',
      idCardBackImg: '',
    });
    expect(readPayout('broken')).toBeNull();
  });
});

describe('where the pages go', () => {
  it.each([
    ['reward', { kind: 'redirect', url: '/pages/userComponent/reward' }],
    ['', { kind: 'switchTab', url: '/pages/user/user' }],
    [undefined, { kind: 'switchTab', url: '/pages/user/user' }],
  ])('a payout saved from %j', (from, to) => expect(afterPayoutSaved(from)).toEqual(to));

  it.each([
    ['1', { kind: 'back' }],
    ['', { kind: 'switchTab', url: '/pages/user/user' }],
    ['0', { kind: 'switchTab', url: '/pages/user/user' }],
  ])('a phone bound with status %j', (status, to) => expect(afterPhoneBound(status)).toEqual(to));

  it('the QR page receives a binding address with "&", "#" and "=" whole', () => {
    const binding = 'https://nalvo.test/bind?state=a&memberId=7#x=1';
    expect(parseUrl(qrPageUrl(binding))).toEqual({ route: 'pages/userComponent/codeModal', query: { url: binding } });
  });

  it.each([
    [{ nickname: '阿诺', loginname: '13800138000' }, '阿诺', '13800138000'],
    [{ nickname: '', loginname: '13800138000' }, '13800138000', '13800138000'],
    [{ nickname: '', loginname: 13800138000 }, '13800138000', '13800138000'],
    [{ nickname: '阿诺', loginname: null }, '阿诺', ''],
    ['', '', ''],
  ])('the account %j shows the name %j and the bound phone %j', (account, name, phone) => {
    expect(shownName(account)).toBe(name);
    expect(boundPhone(account)).toBe(phone);
  });
});
