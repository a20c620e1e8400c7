// What a page shows when its main record did not arrive: the reason in the member's words, read from how
// the call ended.
import { LOGIN_EXPIRED_TEXT, NETWORK_ERROR_TEXT } from '../services/request';
import { SYSTEM_ERROR_TEXT, type Called } from '../utils/call';

export const LOAD_FAILED_TEXTS = {
  title: '加载失败',
  retry: '重新加载',
} as const;

/**
 * Why the record is not there: the server's refusal (or its fallback), "网络错误" for no connection, a
 * reply without a body or one that is not JSON, the expired-login notice while the app leads to the
 * login page, and "系统异常" for a success that held no record.
 */
export function failureText(called: Called<unknown, unknown>): string {
  if (called.ok) return SYSTEM_ERROR_TEXT;
  if (called.reason === 'failed' || called.reason === 'invalid') return called.message;
  if (called.reason === 'expired') return LOGIN_EXPIRED_TEXT;
  return NETWORK_ERROR_TEXT;
}
