// The pay page's and the result page's decisions: where the hardware back button leads from the pay page,
// the result page's addresses, and the status colour, which the completion reply names and which is only
// ever taken as a colour.
import { pageUrl } from '../../platform';

export const PAY_PAGE_TEXTS = {
  loading: '获取中',
  orderSn: '订单编号',
  orderPrice: '订单金额',
  coupons: '惠券',
  confirm: '确认支付',
  paid: '订单支付成功',
  paidAmount: '实付金额',
  viewOrder: '查看订单',
  home: '返回首页',
} as const;

/** The debounce of "确认支付": a burst of presses pays once. */
export const PAY_DEBOUNCE_MS = 600;

/**
 * The hardware back button of the pay page: from the order list (`status` "0") back to its unpaid tab;
 * otherwise to the order's detail, or, when the pay data was refused and names no order, one page back.
 */
export function payBack(status: unknown, orderId: string | undefined): { redirect: string } | 'back' {
  if (status === '0') return { redirect: pageUrl('/pages/order/allOrder', { state: 1 }) };
  return orderId ? { redirect: pageUrl('/pages/order/component/awaitPay', { id: orderId }) } : 'back';
}

/** "查看订单" of the result page: the order's detail. */
export const resultOrderUrl = (id: string) => pageUrl('/pages/order/component/awaitPay', { id, type: 1 });

export const HOME_URL = '/pages/index/index';
export const MEMBER_TAB_URL = '/pages/user/user';

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTION = /^(?:rgb|rgba|hsl|hsla)\(\s*[\d.]+%?\s*(?:[,\s]\s*[\d.]+%?\s*){2}(?:[,/]\s*[\d.]+%?\s*)?\)$/i;
const NAMED = /^[a-z]{3,20}$/i;

/** A colour literal (#rgb, #rrggbb, rgb(…), hsl(…) or a colour name); anything else gives "" (the default colour). */
export function colourLiteral(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  return HEX.test(text) || FUNCTION.test(text) || NAMED.test(text) ? text : '';
}
