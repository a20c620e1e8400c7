/*
 * Runs the login forms' check chains on sample forms and compares the one toast that results, or
 * null for a form that passes. Where a row breaks several fields at once, the expected toast
 * belongs to the one checked first, so the tables pin the order of the chains as well as their
 * rules. The last group covers the WeChat ids read back from storage, with stubs that return a
 * value or throw.
 */
import { describe, expect, it } from 'vitest';
import type { ToastOptions } from '../../platform';
import {
  codeChecks,
  loginChecks,
  pwdChecks,
  regBoxChecks,
  regChecks,
  resetChecks,
  storedWxIds,
} from './checks';
import { runChecks, type CheckChain } from '../../utils/checks';

/** The first toast a chain shows for a form, or null when the form passes. */
function firstToast(chain: CheckChain, data: Record<string, unknown>): string | null {
  const toasts: ToastOptions[] = [];
  const passed = runChecks({ showToast: (t) => void toasts.push(t) }, chain, data);
  // A chain that went on after its first failure, or failed without a toast, breaks the test here
  // even if the title would be right.
  expect(toasts.length).toBe(passed ? 0 : 1);
  return passed ? null : toasts[0].title;
}

const good = { isImg: true, loginname: '13800138000', password: '123456', verifyCode: '1234', inviteCode: 'AB12' };

describe('form check chains stop at the first failing field', () => {
  // The phone rows pin the length from both sides: ten and twelve digits fail where the eleven of
  // 13800138000 pass.
  it.each([
    [{ ...good, isImg: false, loginname: '1' }, '查看并同意协议才能登录~'],
    [{ ...good, loginname: '12800138000', password: '' }, '请输入正确手机号'],
    [{ ...good, loginname: '1380013800' }, '请输入正确手机号'],
    [{ ...good, loginname: '138001380001' }, '请输入正确手机号'],
    [{ ...good, password: '12345' }, '密码至少6位以上'],
    [good, null],
  ])('account login %j → %s', (data, toast) => expect(firstToast(loginChecks, data)).toBe(toast));

  it.each([
    [{ ...good, isImg: false, loginname: '' }, '同意协议才能注册~'],
    [{ ...good, loginname: '', verifyCode: '' }, '请输入正确手机号'],
    [{ ...good, verifyCode: '', password: '' }, '请输入验证码'],
    [{ ...good, password: '12345', inviteCode: '' }, '密码至少6位'],
    [{ ...good, inviteCode: '' }, '邀请码不可为空'],
    [good, null],
  ])('registration page %j → %s', (data, toast) => expect(firstToast(regChecks, data)).toBe(toast));

  // The last row passes with the tick off: this chain shares the registration page's rules, but
  // its order leaves out isImg, and a rule outside the order is not run.
  it.each([
    [{ ...good, inviteCode: '', loginname: '' }, '邀请码不可为空'],
    [{ ...good, isImg: false, loginname: '11800138000' }, '请输入正确手机号'],
    [{ ...good, verifyCode: '', password: '1' }, '请输入验证码'],
    [{ ...good, password: '12345' }, '密码至少6位'],
    [{ ...good, isImg: false }, null],
  ])('registration popup %j → %s', (data, toast) => expect(firstToast(regBoxChecks, data)).toBe(toast));

  it.each([
    [{ loginname: '138001380001234', verifyCode: '' }, '请输入正确手机号'],
    [{ loginname: '13800138000', verifyCode: '' }, '请输入验证码'],
    [{ loginname: '13800138000', verifyCode: '9' }, null],
  ])('forgotten password %j → %s', (data, toast) => expect(firstToast(pwdChecks, data)).toBe(toast));

  it.each([
    [{ password: '' }, '请输入新的密码'],
    [{ password: 'a' }, null],
  ])('new password %j → %s', (data, toast) => expect(firstToast(resetChecks, data)).toBe(toast));

  // Five digits pass too, since the pattern asks for four or more.
  it.each([
    [{ code: '' }, '请输入完整验证码'],
    [{ code: '123' }, '请输入完整验证码'],
    [{ code: '1234' }, null],
    [{ code: '12345' }, null],
  ])('code entry %j → %s', (data, toast) => expect(firstToast(codeChecks, data)).toBe(toast));
});

describe('storedWxIds', () => {
  const storage = (value: unknown) => ({ getSync: () => value });
  // A missing unionid becomes an empty string, while a stored value that is no record gives null.
  it.each([
    [{ openid: 'o1', unionid: 'u1' }, { openId: 'o1', unionid: 'u1' }],
    [{ openid: 'o1' }, { openId: 'o1', unionid: '' }],
    [undefined, null],
    ['broken', null],
  ])('%j → %j', (stored, ids) => expect(storedWxIds(storage(stored))).toEqual(ids));

  it('answers nothing when storage cannot be read', () => {
    const broken = {
      getSync: () => {
        throw new Error('unreachable');
      },
    };
    expect(storedWxIds(broken)).toBeNull();
  });
});
