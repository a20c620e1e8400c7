// The account pages' rules and decisions: the forms' check chains, the payout record as the form keeps it, where a page goes after a save or a binding, and the name the profile shows.
import type { Navigation } from '../../platform';
import { isRecord, pageUrl } from '../../platform';
import { readAccount, readMemberPayout } from '../../services/types';
import { SIX_OR_MORE, sharedChecks, type CheckChain } from '../../utils/checks';

export const MEMBER_TAB = '/pages/user/user';
export const REWARD_PAGE = '/pages/userComponent/reward';
export const BINDING_PAGE = '/pages/userComponent/bindingPhone';
export const QR_PAGE = '/pages/userComponent/codeModal';
export const INFO_PAGE = '/pages/userComponent/info';
export const ADDRESS_PAGE = '/pages/address/address';

/** Delay between a saved payout record and leaving the page. */
export const SAVED_LEAVE_MS = 500;
/** A press on the binding QR code this long opens the QR page. */
export const LONG_PRESS_MS = 500;
/** The QR page takes its picture this long after it has drawn the code. */
export const SNAPSHOT_DELAY_MS = 1000;

export const ALIPAY_RULE = '^(1[3-9]\\d{9}|[A-Za-z\\d._-]*@[A-Za-z\\d.-]{1,10}\\.[A-Za-z\\d]{1,20})$';

const { phone, code } = sharedChecks;

/** The payout form: name, ID card, Alipay account, whatever the payout method. */
export const payoutChecks: CheckChain = {
  rules: {
    realname: { rule: '^[\\u4E00-\\u9FA5]{2,4}$', msg: '请填写真实姓名' },
    idCard: { rule: '^(\\d{15}|\\d{18}|\\d{17}[\\dXx])$', msg: '请填写身份证号码' },
    alipayAccount: { rule: ALIPAY_RULE, msg: '请填写正确支付宝账号' },
  },
  order: ['realname', 'idCard', 'alipayAccount'],
};

/** The phone binding form: phone, password of at least six characters, code. */
export const bindingChecks: CheckChain = {
  rules: {
    loginname: phone,
    password: { rule: SIX_OR_MORE, msg: '请输入不少于6位的密码' },
    code,
  },
  order: ['loginname', 'password', 'code'],
};

/** The unopened edit form: code first, then phone and Alipay account. */
export const editChecks: CheckChain = {
  rules: {
    code,
    loginname: phone,
    alipayAccount: { rule: ALIPAY_RULE, msg: '请填写支付宝账号' },
  },
  order: ['code', 'loginname', 'alipayAccount'],
};

/** 1 WeChat, 2 Alipay. */
export type ReceiveMethod = 1 | 2;

export interface PayoutForm {
  receiveMethod: ReceiveMethod;
  realname: string;
  idCard: string;
  alipayAccount: string;
  idCardMainImg: string;
  idCardBackImg: string;
}

export const emptyPayout = (): PayoutForm => ({
  receiveMethod: 1,
  realname: '',
  idCard: '',
  alipayAccount: '',
  idCardMainImg: '',
  idCardBackImg: '',
});

export const isWeChat = (method: unknown) => method === 1 || method === '1';

/**
 * The payout record of a `getMyInfo` reply as the form holds it, or null when the reply carries none.
 * The method follows what the switch shows: WeChat only for 1, Alipay otherwise.
 */
export function readPayout(data: unknown): PayoutForm | null {
  if (!isRecord(data)) return null;
  const { receiveMethod, ...fields } = readMemberPayout(data);
  return { receiveMethod: isWeChat(receiveMethod) ? 1 : 2, ...fields };
}

export type Leave = { kind: 'redirect' | 'switchTab'; url: string } | { kind: 'back' };

/** After a saved payout record: back to the reward page that sent the member here, else the member tab. */
export const afterPayoutSaved = (from: unknown): Leave =>
  from === 'reward' ? { kind: 'redirect', url: REWARD_PAGE } : { kind: 'switchTab', url: MEMBER_TAB };

/** After a binding: back to the withdrawal that asked for it (`status` "1"), else the member tab. */
export const afterPhoneBound = (status: unknown): Leave =>
  status === '1' ? { kind: 'back' } : { kind: 'switchTab', url: MEMBER_TAB };

export function leave(navigation: Pick<Navigation, 'redirectTo' | 'switchTab' | 'navigateBack'>, to: Leave) {
  if (to.kind === 'back') return navigation.navigateBack({ delta: 1 });
  if (to.kind === 'redirect') return navigation.redirectTo({ url: to.url });
  return navigation.switchTab({ url: to.url });
}

/** The QR page's address for a binding address: the whole address travels as one query value. */
export const qrPageUrl = (bindingUrl: string) => pageUrl(QR_PAGE, { url: bindingUrl });

/** The bound phone of an account record; empty when none is bound. */
export const boundPhone = (account: unknown): string => readAccount(account).loginname;

/** The name the profile shows: the nickname, or the bound phone while there is none. */
export function shownName(account: unknown): string {
  const { nickname, loginname } = readAccount(account);
  return nickname || loginname;
}
