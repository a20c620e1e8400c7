// How the member's record lists read their rows: times, the payout channel and origin, signed amounts,
// and the settings of each list.
import { amountText, toCents } from '../../utils/money';

export { payChannel, rowTime } from '../../utils/records';

/** The withdrawal rules the wallet lists; the server keeps them. */
export const WALLET_RULES = [
  '1、每24小时可发布一次提现',
  '2、提现金额每次不能超过5000',
  '3、提现有效时间为每天10:00~20:00',
  '4、提现系统收每次1%手续费',
] as const;

export const END_TEXT = '> 我是有底线的 <';
export const EMPTY_TEXT = '~ 空空如也 ~';

/** The coupon ledger: its two tabs, and the end text only once this many rows are listed. */
export const COUPON_TABS = ['购买惠券', '惠券消费'] as const;
export const COUPON_END_MIN = 8;
export const COUPON_EMPTY_TEXT = '~ 暂无消费记录 ~';
export const COUPON_EMPTY_PICTURE = '/defaultCate.png';
/** The coupon ledger shows its first page this long after the reply. */
export const COUPON_SHOW_MS = 300;
/** A pull-down reloads page 1 this long after the pull. */
export const PULL_RELOAD_MS = 500;

/** The text of a payout's origin, compared as text (1 and "1" are alike); 7 and any other show nothing. */
const ORIGINS: Record<string, string> = {
  '1': '拼图奖励',
  '2': '团队奖励',
  '3': '现金提现',
  '4': '红包提现',
  '5': '商家提现分红',
  '6': '商家提现分红',
  '8': '助力退款提现',
};

export function originText(type: unknown): string {
  const key = typeof type === 'number' || typeof type === 'string' ? String(type).trim() : '';
  return Object.hasOwn(ORIGINS, key) ? ORIGINS[key] : '';
}

/**
 * A signed change as the server wrote it: above 0 in red with a leading "+" ("15.00" → "+15.00"),
 * otherwise as it comes, in green ("-20.50", "0").
 */
export function signedChange(value: unknown): { text: string; tone: 'up' | 'down' } {
  const cents = toCents(value);
  const text = amountText(value);
  return cents !== null && cents > 0 ? { text: `+${text}`, tone: 'up' } : { text, tone: 'down' };
}

/** A coupon purchase's red-packet ratio, one to `redtimes`. */
export const ratioText = (redtimes: string) => `1: ${redtimes}`;
