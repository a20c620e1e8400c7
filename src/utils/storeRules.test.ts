/*
 * Checks the store form rules one field at a time through `validate`, then `lookUpBank`, which
 * applies the account number rule before it asks the device for a name. Toasts land in an array
 * instead of on a screen, and each case has its own, so a check sees only the toasts of its own
 * calls.
 */
import { describe, expect, it } from 'vitest';
import { createFakeKinds } from '../platform/fake';
import { fail, ok, type ToastOptions } from '../platform';
import { validate } from './index';
import { applicationRules, BANK_LOOKUP_FAILED, lookUpBank, shopFrontRules } from './storeRules';

const recorder = () => {
  const toasts: ToastOptions[] = [];
  return { toasts, feedback: { showToast: (t: ToastOptions) => void toasts.push(t) } };
};

describe('store form rules', () => {
  // The rows mark the edges of each rule. An ID number has 18 characters, the last a digit or an x
  // in either case, or 15 digits; 16 digits or a leading space fail. An account number of 12
  // digits fails and one of 13 passes, unless it starts with 0. A photo must be a web address, so
  // a local path and the text "undefined" fail.
  it.each([
    ['idCard', '11010519900307123x', true],
    ['idCard', '11010519900307123X', true],
    ['idCard', '110105199003071234', true],
    ['idCard', '110105900307123', true],
    ['idCard', '1101051990030712', false],
    ['idCard', '11010519900307123a', false],
    ['idCard', ' 110105199003071234', false],
    ['mobile', '13800138000', true],
    ['mobile', '12800138000', false],
    ['mobile', '1380013800', false],
    ['settleBankNo', '123456789012', false],
    ['settleBankNo', '0123456789012', false],
    ['settleBankNo', '1234567890123', true],
    ['settleBankNo', '62220212345678901234', true],
    ['settleBankNo', '账号 6222021234567890 ', true],
    ['settleSubBankName', '   ', false],
    ['settleSubBankName', undefined, false],
    ['companyName', '东莞市某某餐饮有限公司', true],
    ['doorPhoto', 'https://img.example.test/a.png', true],
    ['doorPhoto', 'http://a', true],
    ['doorPhoto', 'fake://image/1.png', false],
    ['doorPhoto', 'undefined', false],
    ['doorPhoto', null, false],
  ])('%s %o → %s', (field, value, passes) => {
    const { toasts, feedback } = recorder();
    expect(validate(feedback, applicationRules, { [field]: value }, field)).toBe(passes);
    // A pass shows nothing; a failure shows the message of that field's rule, once.
    expect(toasts.map((t) => t.title)).toEqual(passes ? [] : [applicationRules[field].msg]);
  });

  it.each([
    ['subMerchantName', '', '请填写商户简称'],
    ['label', ' ', '请填写推广简语'],
    ['imgurl', 'data:image/png;base64,AAA', '请上传商户LOGO'],
    ['info', undefined, '请填写商户简介'],
    ['phone', '12345678901', '请输入正确手机号'],
  ])('shop front %s %o fails with %s', (field, value, msg) => {
    const { toasts, feedback } = recorder();
    expect(validate(feedback, shopFrontRules, { [field]: value }, field)).toBe(false);
    expect(toasts.map((t) => t.title)).toEqual([msg]);
  });
});

describe('lookUpBank', () => {
  // Hands out the fake itself beside its device, so that a case can script the bank's answer.
  const setUp = () => {
    const fake = createFakeKinds();
    return { ...recorder(), fake, device: fake.kinds.device };
  };

  it.each([
    ['6222021234567890123', '中国工商银行'],
    ['6228481234567890123', '中国农业银行'],
    ['6214831234567890', '招商银行'],
  ])('names the bank of %s from its prefix', async (number, bank) => {
    const { toasts, feedback, device } = setUp();
    expect(await lookUpBank(feedback, device, { settleBankNo: number })).toBe(bank);
    expect(toasts).toEqual([]);
  });

  // The 20 digits pass the form rule, as in the table further up, and fail only at the lookup; the
  // six digits stop at the rule, so the toast is the rule's own message.
  it.each([
    ['an unknown prefix', '1234567890123456', BANK_LOOKUP_FAILED],
    ['a run too long to be a card', '62220212345678901234', BANK_LOOKUP_FAILED],
    ['a number the rule refuses, never looked up', '622202', '请填写合理的开户账号'],
  ])('%s fails with its toast', async (_, number, toast) => {
    const { toasts, feedback, device } = setUp();
    expect(await lookUpBank(feedback, device, { settleBankNo: number })).toBeNull();
    expect(toasts.map((t) => t.title)).toEqual([toast]);
  });

  // Scripted answers are used up in order: the same number gives the scripted name first and the
  // failure second. Only the failure adds a toast.
  it('takes a scripted answer of the fake before its table', async () => {
    const { toasts, feedback, fake, device } = setUp();
    fake.script.bankName(ok({ bankName: '测试银行' }));
    fake.script.bankName(fail('failed'));
    expect(await lookUpBank(feedback, device, { settleBankNo: '6222021234567890' })).toBe('测试银行');
    expect(await lookUpBank(feedback, device, { settleBankNo: '6222021234567890' })).toBeNull();
    expect(toasts.map((t) => t.title)).toEqual([BANK_LOOKUP_FAILED]);
  });
});
