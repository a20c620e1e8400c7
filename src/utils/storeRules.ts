// The checks of the store forms as data: the store application, the shop front and the back office's
// settlement bank form test the same fields with the same patterns and the same messages, and look a
// settlement account up the same way.
import type { Device, Feedback } from '../platform';
import { PHONE_RULE } from './checks';
import { validate, type Rules } from './index';

/** 15 digits, 18 digits, or 17 digits and a check character. */
export const ID_CARD_RULE = /^(\d{15}|\d{17}[\dXx])$/;
/** A mobile number the servers take. */
export const MOBILE_RULE = new RegExp(PHONE_RULE);
/** Holds a web address somewhere: a web scheme, "://" and at least one name character. */
export const WEB_ADDRESS_RULE = /https?:\/\/[\w.]+/;
/** Holds a character other than white space. */
export const NOT_BLANK = /\S/;
/** Holds a run of 13 to 19 digits that does not begin with 0. */
export const BANK_ACCOUNT_RULE = /[1-9]\d{12,18}/;

/** The failure of the bank lookup, as the forms toast it. */
export const BANK_LOOKUP_FAILED = '该账户已存在或不合理';

/** The rules of the store application's fields (the settlement bank form uses its bank and picture rows). */
export const applicationRules: Rules = {
  idCard: { rule: ID_CARD_RULE, msg: '请填写身份证号码' },
  mobile: { rule: MOBILE_RULE, msg: '请输入正确手机号' },
  managerIdcardMain: { rule: WEB_ADDRESS_RULE, msg: '请上传身份证正面' },
  managerIdcardBack: { rule: WEB_ADDRESS_RULE, msg: '请上传身份证反面' },
  companyName: { rule: NOT_BLANK, msg: '请填写公司名称' },
  companyAccName: { rule: NOT_BLANK, msg: '请填写公司账户名称' },
  settleBankNo: { rule: BANK_ACCOUNT_RULE, msg: '请填写合理的开户账号' },
  settleSubBankName: { rule: NOT_BLANK, msg: '请填写开户银行支行' },
  settleIdcardMainimg: { rule: WEB_ADDRESS_RULE, msg: '请上传结算人身份证正面' },
  settleIdcardBackimg: { rule: WEB_ADDRESS_RULE, msg: '请上传结算人身份证反面' },
  settleBankMainimg: { rule: WEB_ADDRESS_RULE, msg: '请上传结算人银行卡正面' },
  settleBankBackimg: { rule: WEB_ADDRESS_RULE, msg: '请上传结算人银行卡反面' },
  doorPhoto: { rule: WEB_ADDRESS_RULE, msg: '请上传门头照片' },
  cashierPhoto: { rule: WEB_ADDRESS_RULE, msg: '请上传收银台照片' },
  storePhoto: { rule: WEB_ADDRESS_RULE, msg: '请上传店内照片' },
};

/** The rules of the shop front's fields. */
export const shopFrontRules: Rules = {
  subMerchantName: { rule: NOT_BLANK, msg: '请填写商户简称' },
  label: { rule: NOT_BLANK, msg: '请填写推广简语' },
  imgurl: { rule: WEB_ADDRESS_RULE, msg: '请上传商户LOGO' },
  info: { rule: NOT_BLANK, msg: '请填写商户简介' },
  phone: { rule: MOBILE_RULE, msg: '请输入正确手机号' },
};

/**
 * Checks a record's settlement account and looks its bank up on the phone. Answers the bank's name, or
 * null after the toast of what went wrong (the rule's message, or the lookup's failure). The number is
 * handed to the phone's own lookup only; it is neither kept nor written anywhere here.
 */
export async function lookUpBank(
  feedback: Pick<Feedback, 'showToast'>,
  device: Pick<Device, 'bankName'>,
  record: Record<string, unknown>,
): Promise<string | null> {
  if (!validate(feedback, applicationRules, record, 'settleBankNo')) return null;
  const found = await device.bankName(String(record.settleBankNo));
  if (found.ok && found.value.bankName !== '') return found.value.bankName;
  feedback.showToast({ title: BANK_LOOKUP_FAILED, icon: 'none' });
  return null;
}
