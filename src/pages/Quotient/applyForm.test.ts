/*
 * Checks the application form's rules without mounting the page. Records are built from
 * `startRecord` or from `complete`, changed by `chose`, `layOver` or a spread, and handed to
 * `shownControls` and `stepFailure`. The empty record shows where each step's list of checks
 * begins, and the complete one lets a single broken field show its own message.
 */
import { describe, expect, it } from 'vitest';
import {
  chose,
  layOver,
  shownControls,
  startRecord,
  stepFailure,
  stripTap,
  type Choice,
  type ApplicationForm,
} from './applyForm';
import { readStoreApplication } from '../../services';

const URL = 'https://img.test/p.png';
/** A record that passes every step for any legal form. */
const complete = () => ({
  ...startRecord(),
  loginname: '13800138000',
  contact: '王经理',
  idCard: '44190019880808123x',
  mobile: '13700001234',
  authorizationImg: URL,
  businessLicenseImg: URL,
  businessLicenseNo: '91441900MA5',
  applyAddress: '广东省东莞市南城街道',
  fullMerchantName: '东莞某某店',
  subMerchantName: '某某店',
  managerIdcardMain: URL,
  managerIdcardBack: URL,
  companyName: '东莞某某有限公司',
  companyAccName: '东莞某某有限公司',
  settleBankNo: '6222021234567890123',
  settleSubBankName: '南城支行',
  settleIdcardMainimg: URL,
  settleIdcardBackimg: URL,
  settleBankMainimg: URL,
  settleBankBackimg: URL,
  doorPhoto: URL,
  cashierPhoto: URL,
  storePhoto: URL,
});

describe('legal forms', () => {
  // businessType, applyType, settleType → the controls shown, and the first message of each step of a new record.
  it.each<[Choice, Choice, Choice, Record<string, unknown>, (string | null)[]]>([
    [
      1,
      1,
      1,
      {
        applyType: true,
        authorizationImg: false,
        licence: true,
        addressLabel: '营业地址',
        companyNames: true,
        settlePictures: false,
      },
      ['请输入Nalvo账户', '请上传营业执照', '请填写公司名称', '请上传门头照片'],
    ],
    [
      1,
      2,
      1,
      { applyType: true, authorizationImg: true, licence: true, companyNames: true, settlePictures: false },
      ['请输入Nalvo账户', '请上传营业执照', '请填写公司名称', '请上传门头照片'],
    ],
    [
      1,
      1,
      2,
      { applyType: true, licence: true, companyNames: false, settlePictures: true },
      ['请输入Nalvo账户', '请上传营业执照', '请填写合理的开户账号', '请上传门头照片'],
    ],
    [
      2,
      1,
      1,
      {
        applyType: false,
        settleType: false,
        authorizationImg: false,
        licence: false,
        addressLabel: '常驻地址',
        companyNames: false,
        settlePictures: true,
      },
      ['请输入Nalvo账户', '请选择常驻地址', '请填写合理的开户账号', '请上传门头照片'],
    ],
  ])('%i × %i × %i', (businessType, applyType, settleType, shown, firsts) => {
    const record = { ...startRecord(), businessType, applyType, settleType };
    // A partial match: a row names only the controls it is about, so the second one says nothing
    // of the address label.
    expect(shownControls(record)).toMatchObject(shown);
    // `stepFailure` stops at the first failing check. For 2 × 1 × 1 the two licence checks drop
    // out, so step 1 begins at 常驻地址, and without company names step 2 begins at the card number.
    expect([0, 1, 2, 3].map((step) => stepFailure(step, record))).toEqual(firsts);
  });

  it('"自然人" sets both other choices to 1, and they stay 1 while it holds', () => {
    let record = { ...startRecord(), applyType: 2 as Choice, settleType: 2 as Choice };
    record = chose(record, 'businessType', 2);
    expect([record.applyType, record.settleType]).toEqual([1, 1]);
    // The 2 is written first and then overwritten, because the record still holds businessType 2.
    // Back on 企业 the same choice stays.
    expect(chose(record, 'settleType', 2).settleType).toBe(1);
    expect(chose(chose(record, 'businessType', 1), 'settleType', 2).settleType).toBe(2);
  });

  it('reads loaded choices sent as texts, and a missing or broken one as 1', () => {
    const reply = { businessType: '1', applyType: '2', settleType: 'x', status: '3', id: 7 };
    const loaded = layOver(startRecord(), readStoreApplication(reply));
    // The choices arrive as numbers, 'x' falling back to 1, while `status` and `id` keep the type
    // the reply gave them. `storePhoto` is absent from the reply, so the start record's empty text
    // survives.
    expect(loaded).toMatchObject({ businessType: 1, applyType: 2, settleType: 1, status: '3', id: 7, storePhoto: '' });
    expect(layOver(startRecord(), readStoreApplication({ businessType: null })).businessType).toBe(1);
  });
});

describe('step checks', () => {
  // Some values are not empty yet must fail: the text 'undefined' and a single space would pass a
  // plain presence check, but these fields go through rules. The idCard here has 16 characters
  // instead of 18. In the settleType 2 row the empty companyName is not checked, so the bank
  // card's back is what stops it.
  it.each<[number, Record<string, unknown>, string]>([
    [0, { idCard: '1101051990030712' }, '请填写身份证号码'],
    [0, { mobile: '12800138000' }, '请输入正确手机号'],
    [0, { applyType: 2, authorizationImg: '' }, '请上传非法人授权函'],
    [1, { businessLicenseNo: '' }, '请填写营业执照编号'],
    [1, { managerIdcardBack: 'undefined' }, '请上传身份证反面'],
    [2, { settleType: 1, companyAccName: ' ' }, '请填写公司账户名称'],
    [2, { settleBankNo: '123456789012' }, '请填写合理的开户账号'],
    [2, { settleSubBankName: undefined }, '请填写开户银行支行'],
    [2, { settleType: 2, companyName: '', settleBankBackimg: '' }, '请上传结算人银行卡反面'],
    [3, { storePhoto: '' }, '请上传店内照片'],
  ])('step %i with %o stops at %s', (step, change, message) => {
    // The base record passes every step, so the message can come only from the change laid over
    // it.
    expect(stepFailure(step, { ...complete(), ...change } as ApplicationForm)).toBe(message);
  });

  it('passes every step of a complete record, whatever the legal form', () => {
    // Only businessType varies; the other two choices stay 1. Form 1 needs the licence and company
    // names, form 2 the settlement pictures, which is why the complete record carries both sets.
    for (const businessType of [1, 2] as Choice[]) {
      const record = { ...complete(), businessType };
      expect([0, 1, 2, 3].map((step) => stepFailure(step, record))).toEqual([null, null, null, null]);
    }
  });

  it.each([
    [2, 0, false, 'show'],
    [2, 2, false, 'save'],
    [0, 3, false, 'save'],
    [0, 3, true, 'show'],
  ] as const)('on step %i a tap on label %i (read-only %s) → %s', (shown, tapped, readOnly, what) => {
    // Tapping the shown label itself, 2 on 2, still saves; only a lower label or read-only shows
    // at once.
    expect(stripTap(shown, tapped, readOnly)).toBe(what);
  });
});
