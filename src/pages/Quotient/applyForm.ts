// The store application's tables: the record at start, the option tables, which controls each legal form
// shows, and the checks of each step in their order.
import type { Choice, StoreApplication } from '../../services';
import { validate } from '../../utils';
import { applicationRules } from '../../utils/storeRules';

export type { Choice };

/**
 * The record the form fills and every save sends whole: the fields the member fills, typed, uploaded or
 * chosen, and those of a loaded application as the server sent them, which stay in it untouched.
 */
export type ApplicationForm = Record<string, unknown> & {
  id?: unknown;
  businessType: Choice;
  applyType: Choice;
  settleType: Choice;
};

/** A new application: the three choices on their first option, the optional names empty. */
export function startRecord(): ApplicationForm {
  return {
    businessType: 1,
    applyType: 1,
    settleType: 1,
    authorizationImg: '',
    businessLicenseImg: '',
    businessLicenseNo: '',
    fullMerchantName: '',
    subMerchantName: '',
    companyName: '',
    companyAccName: '',
    storePhoto: '',
  };
}

export const navList = ['基础信息', '商户信息', '银行信息', '提交审核'] as const;
export const LAST_STEP = navList.length - 1;

export const options1 = ['企业', '自然人'] as const;
export const options2 = ['法人', '授权人'] as const;
export const options3 = ['企业账户', '个人账户'] as const;

export const APPLY_TEXTS = {
  noAddress: '点击选择地址',
  autoBank: '根据卡号自动识别',
  next: '保存，下一步',
  submit: '提交信息',
  downloading: '下载中',
  saved: '图片已保存到手机',
  saveFailed: '保存失败',
  loadFailed: '资料加载失败',
  letterNote: '非法人下载法人授权签字上传',
  cashierNote: '经营场所含收银台（需要全景图）需要清晰照片，看到收款工具',
} as const;

export const PAGES = { list: '/pages/Quotient/index' } as const;

/**
 * A loaded application laid over the record: every field of the reply replaces the record's field of the
 * same name, fields only the record has stay, and the three choices are the numbers read from the reply
 * (one it left out is the first option, as the record starts).
 */
export function layOver(record: ApplicationForm, loaded: StoreApplication): ApplicationForm {
  const { businessType, applyType, settleType } = loaded;
  const next: ApplicationForm = { ...record, ...loaded.sent, businessType, applyType, settleType };
  if (next.businessType === 2) {
    next.applyType = 1;
    next.settleType = 1;
  }
  return next;
}

/** A choice made: a natural person always applies in person with the first settlement type. */
export function chose(record: ApplicationForm, field: 'businessType' | 'applyType' | 'settleType', value: Choice) {
  const next = { ...record, [field]: value } as ApplicationForm;
  if (next.businessType === 2) {
    next.applyType = 1;
    next.settleType = 1;
  }
  return next;
}

/** Which controls the record's legal form shows. */
export function shownControls(record: Pick<ApplicationForm, 'businessType' | 'applyType' | 'settleType'>) {
  const company = record.businessType === 1;
  return {
    applyType: company,
    settleType: company,
    authorizationImg: record.applyType === 2,
    licence: record.businessType !== 2,
    addressLabel: record.businessType !== 2 ? '营业地址' : '常驻地址',
    companyNames: company && record.settleType === 1,
    settlePictures: record.settleType === 2 || record.businessType === 2,
  };
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

type Check = { presence: string; message: string } | { rule: string };

/** The checks of a step (0 to 3), in their order, for the record as it stands. */
export function stepChecks(step: number, record: ApplicationForm): Check[] {
  const shown = shownControls(record);
  const present = (presence: string, message: string): Check => ({ presence, message });
  const rule = (name: string): Check => ({ rule: name });
  switch (step) {
    case 0:
      return [
        present('loginname', '请输入Nalvo账户'),
        present('contact', '请填写联系人'),
        rule('idCard'),
        rule('mobile'),
        ...(record.applyType === 2 ? [present('authorizationImg', '请上传非法人授权函')] : []),
      ];
    case 1:
      return [
        ...(shown.licence
          ? [present('businessLicenseImg', '请上传营业执照'), present('businessLicenseNo', '请填写营业执照编号')]
          : []),
        present('applyAddress', shown.licence ? '请选择营业地址' : '请选择常驻地址'),
        present('fullMerchantName', '请填写商户全称'),
        present('subMerchantName', '请填写商户简称'),
        rule('managerIdcardMain'),
        rule('managerIdcardBack'),
      ];
    case 2:
      return [
        ...(shown.companyNames ? [rule('companyName'), rule('companyAccName')] : []),
        rule('settleBankNo'),
        rule('settleSubBankName'),
        ...(shown.settlePictures
          ? ['settleIdcardMainimg', 'settleIdcardBackimg', 'settleBankMainimg', 'settleBankBackimg'].map(rule)
          : []),
      ];
    case 3:
      return ['doorPhoto', 'cashierPhoto', 'storePhoto'].map(rule);
    default:
      return [];
  }
}

/** The message of the first check of a step that the record fails, or null when the step may be saved. */
export function stepFailure(step: number, record: ApplicationForm): string | null {
  for (const check of stepChecks(step, record)) {
    if ('presence' in check) {
      if (isEmpty(record[check.presence])) return check.message;
      continue;
    }
    let said = '';
    if (!validate({ showToast: ({ title }) => (said = title) }, applicationRules, record, check.rule)) return said;
  }
  return null;
}

/** What a tap on a step label does: show that step, or check and save the shown one first. */
export function stripTap(shown: number, tapped: number, readOnly: boolean): 'show' | 'save' {
  return tapped < shown || readOnly ? 'show' : 'save';
}

/** The picture shown in an empty box: the front boxes of ID and bank cards have their own. */
export function placeholderOf(field: string, imgs: string): string {
  const front = ['managerIdcardMain', 'settleIdcardMainimg', 'settleBankMainimg'];
  return `${imgs}${front.includes(field) ? '/city/z1.png' : '/city/z2.png'}`;
}
