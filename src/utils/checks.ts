// What every form shares when it checks its fields: a chain of rules in a fixed order that stops at the
// first failure with that field's toast, and the rules that several forms of different areas use.
import type { Feedback } from '../platform';
import { validate, type Rules } from './index';

export interface CheckChain {
  rules: Rules;
  /** The fields in the order they are checked. */
  order: readonly string[];
}

/** A phone number the servers take. */
export const PHONE_RULE = '^1[3456789]\\d{9}$';
/** Any text of at least one character. */
export const FILLED = /[\s\S]/;
/** Any text of at least six characters. */
export const SIX_OR_MORE = /^[\s\S]{6,}$/;

/** Whether a text is a usable phone number. */
export const isPhone = (phone: unknown): boolean => typeof phone === 'string' && new RegExp(PHONE_RULE).test(phone);

/** The phone and code checks the account forms share. */
export const sharedChecks = {
  phone: { rule: PHONE_RULE, msg: '请输入正确手机号' },
  code: { rule: FILLED, msg: '请输入验证码' },
} as const;

/** Runs a chain over a form; false (after the failing field's toast) at the first failure. */
export function runChecks(
  feedback: Pick<Feedback, 'showToast'>,
  chain: CheckChain,
  data: Record<string, unknown>,
): boolean {
  return chain.order.every((field) => validate(feedback, chain.rules, data, field));
}
