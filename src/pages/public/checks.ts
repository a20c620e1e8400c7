// The check chains of the login forms: each form checks its fields in a fixed order and stops at the
// first failure with that field's toast.
import { isRecord, readStored, type StorageReader } from '../../platform';
import { text } from '../../services/rows';
import { FILLED, SIX_OR_MORE, sharedChecks, type CheckChain } from '../../utils/checks';
import { STORAGE_KEYS } from '../../store';

const TICKED = /^true$/;
const { phone, code } = sharedChecks;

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

/** The WeChat ids the last WeChat login left in storage, as registration sends them. */
export function storedWxIds(storage: StorageReader): { openId: string; unionid: string } | null {
  const back = readStored(storage, STORAGE_KEYS.wxLoginBack, isRecord);
  if (!back) return null;
  return { openId: text(back.openid), unionid: text(back.unionid) };
}

/** A login the server did not confirm with an identity. */
export const LOGIN_FAILED_TEXT = '登录失败，请重试';

/** Shown when a page's in-memory values are gone (the app was reloaded on it, or it was opened by hand). */
export const HANDOVER_MISSING_TEXT = '页面信息已失效，请返回重新验证';
