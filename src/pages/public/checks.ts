// The check chains of the login forms: each form checks its fields in a fixed order and stops at the
// first failure with that field's toast.
import type { Feedback } from '../../platform';
import { validate, type Rules } from '../../utils';
import { PHONE_RULE } from '../../components/smsCode';
import { STORAGE_KEYS } from '../../store';

export interface CheckChain {
  rules: Rules;
  /** The fields in the order they are checked. */
  order: readonly string[];
}

const TICKED = /^true$/;
const FILLED = /[\s\S]/;
/** Any text of at least six characters. */
export const SIX_OR_MORE = /^[\s\S]{6,}$/;
const phone = { rule: PHONE_RULE, msg: '请输入正确手机号' };
const code = { rule: FILLED, msg: '请输入验证码' };
/** The phone and code checks every account form shares. */
export const sharedChecks = { phone, code } as const;

/** Account login: tick, phone, password. */
export const loginChecks: CheckChain = {
  rules: {
    isImg: { rule: TICKED, msg: '查看并同意协议才能登录~' },
    loginname: phone,
    password: { rule: SIX_OR_MORE, msg: '密码至少6位以上' },
  },
  order: ['isImg', 'loginname', 'password'],
};

/** The registration page: tick, phone, code, password, invite code. */
export const regChecks: CheckChain = {
  rules: {
    isImg: { rule: TICKED, msg: '同意协议才能注册~' },
    loginname: phone,
    verifyCode: code,
    password: { rule: SIX_OR_MORE, msg: '密码至少6位' },
    inviteCode: { rule: FILLED, msg: '邀请码不可为空' },
  },
  order: ['isImg', 'loginname', 'verifyCode', 'password', 'inviteCode'],
};

/** The registration popup of the login choice page: invite code first. */
export const regBoxChecks: CheckChain = {
  rules: regChecks.rules,
  order: ['inviteCode', 'loginname', 'verifyCode', 'password'],
};

/** The forgotten-password page: phone, code. */
export const pwdChecks: CheckChain = {
  rules: { loginname: phone, verifyCode: code },
  order: ['loginname', 'verifyCode'],
};

/** The new-password page: any password of at least one character. */
export const resetChecks: CheckChain = {
  rules: { password: { rule: FILLED, msg: '请输入新的密码' } },
  order: ['password'],
};

/** The code-entry page: at least four digits typed. */
export const codeChecks: CheckChain = {
  rules: { code: { rule: /^\d{4,}$/, msg: '请输入完整验证码' } },
  order: ['code'],
};

/** Runs a chain over a form; false (after the failing field's toast) at the first failure. */
export function runChecks(
  feedback: Pick<Feedback, 'showToast'>,
  chain: CheckChain,
  data: Record<string, unknown>,
): boolean {
  return chain.order.every((field) => validate(feedback, chain.rules, data, field));
}

/** The `code` and `msg` of a reply, when it is a reply body at all. */
export function replyOf(reply: unknown): { code?: unknown; msg?: unknown } {
  return typeof reply === 'object' && reply !== null ? (reply as { code?: unknown; msg?: unknown }) : {};
}

/** The WeChat ids the last WeChat login left in storage, as registration sends them. */
export function storedWxIds(storage: { getSync(key: string): unknown }): { openId: string; unionid: string } | null {
  let back: unknown;
  try {
    back = storage.getSync(STORAGE_KEYS.wxLoginBack);
  } catch {
    return null;
  }
  if (typeof back !== 'object' || back === null) return null;
  const { openid, unionid } = back as { openid?: unknown; unionid?: unknown };
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return { openId: text(openid), unionid: text(unionid) };
}

/** Shown when a page's in-memory values are gone (the app was reloaded on it, or it was opened by hand). */
export const HANDOVER_MISSING_TEXT = '页面信息已失效，请返回重新验证';
