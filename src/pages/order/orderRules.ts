// The order list's and the order detail's rules: the six tabs and the tab a query opens, the buttons a
// row's status text offers, the detail's head, sums and foot, and the list tab the detail goes back to.
import { isRecord, pageUrl } from '../../platform';
import { formatDate } from '../../utils';
import { formatMoney, minusCents, toCents } from '../../utils/money';
import { ORDER_BUTTON_TEXTS, ORDER_LIST_TEXTS, type OrderAction } from '../../utils/orderTabs';

export const ORDER_TEXTS = {
  ...ORDER_LIST_TEXTS,
  selfRun: '自营区',
  orderSn: '订单编号：',
  total: '总计：',
  postage: '运费',
} as const;

export { DONE_TAB, ORDER_TABS, tabOf, type OrderTab } from '../../utils/orderTabs';

export type RowAction = OrderAction;

const ROW_BUTTONS: Record<string, RowAction[]> = {
  待付款: ['cancel', 'pay'],
  待发货: ['refund', 'urge'],
  待收货: ['refund', 'logistics', 'receive'],
  待评价: ['evaluate'],
  待退款: ['progress', 'withdraw'],
};

/** The buttons of a row, left to right, by its status text; a text outside the table offers none. */
export function rowButtons(statusstr: unknown): { action: RowAction; text: string }[] {
  const actions = typeof statusstr === 'string' && Object.hasOwn(ROW_BUTTONS, statusstr) ? ROW_BUTTONS[statusstr] : [];
  return actions.map((action) => ({ action, text: ORDER_BUTTON_TEXTS[action] }));
}

/** A text of the shop's record, or the empty text for anything that is not a text or a number. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';

/** The first shop group of a row, where the list shows its shop and lines. */
export function firstGroup(row: unknown): Record<string, unknown> {
  const groups = isRecord(row) ? row.goods : undefined;
  return Array.isArray(groups) && isRecord(groups[0]) ? groups[0] : {};
}

/** The goods lines of a row (those of its first shop group). */
export function linesOf(row: unknown): Record<string, unknown>[] {
  const lines = firstGroup(row).goods;
  return Array.isArray(lines) ? lines.filter(isRecord) : [];
}

export const shopNameOf = (row: unknown): string => textOf(firstGroup(row).shopname) || ORDER_TEXTS.selfRun;

/** A creation time in Unix seconds as the list shows it; nothing for a time that is none. */
export function listTime(createtime: unknown): string {
  const seconds = Number(textOf(createtime) || NaN);
  return Number.isFinite(seconds) ? formatDate(seconds * 1000, 'yyyy.MM.dd hh:mm:ss') : '';
}

// -------------------------------------------------------------------------------------------- detail

/** An after-sale request is open: `refundstate` says so with anything but "0". */
export function refundOpen(order: Record<string, unknown>): boolean {
  const state = textOf(order.refundstate);
  return state !== '' && state !== '0';
}

export const headOf = (order: Record<string, unknown>): string =>
  refundOpen(order) ? textOf(order.refundtext) : textOf(order.statusstr);

export const isFlashSale = (order: Record<string, unknown>): boolean => (toCents(order.seckilldiscountprice) ?? 0) > 0;

/** "商品合计": the order's price less its postage, in cents; "0" for a flash-sale order. */
export function goodsTotal(order: Record<string, unknown>): string {
  if (isFlashSale(order)) return '0';
  return formatMoney(minusCents(toCents(order.price), toCents(order.dispatchprice)));
}

/** "实付费": the postage alone for a flash-sale order, else the price. */
export const paidTotal = (order: Record<string, unknown>): string =>
  textOf(isFlashSale(order) ? order.dispatchprice : order.price);

export type FootAction = 'cancel' | 'pay' | 'receive' | 'afterSale' | 'progress' | 'withdraw';

const FOOT_TEXTS: Record<FootAction, string> = {
  cancel: '取消订单',
  pay: '订单支付',
  receive: '确定收货',
  afterSale: '申请售后',
  progress: '查看进度',
  withdraw: '撤销申请',
};

/** The detail's foot buttons by the order's `status`, the page's `type` and `refundstate`. */
export function footButtons(order: Record<string, unknown>, type: unknown): { action: FootAction; text: string }[] {
  const status = textOf(order.status);
  const kind = textOf(type);
  const actions: FootAction[] = [];
  if (status === '0') actions.push('cancel', 'pay');
  else if (kind === '1' || kind === '2') actions.push(...(kind === '2' ? (['receive'] as const) : []), 'afterSale');
  if (textOf(order.refundstate) === '1') actions.push('progress', 'withdraw');
  return actions.map((action) => ({ action, text: FOOT_TEXTS[action] }));
}

/** The list tab the detail's back button opens: 售后 while a request is open, else by `status`; "" is 全部. */
export function backTab(order: Record<string, unknown> | null): string {
  if (!order) return '';
  if (textOf(order.refundstate) === '1') return '5';
  return { '0': '1', '1': '2', '3': '4' }[textOf(order.status)] ?? '';
}

// -------------------------------------------------------------------------------------------- addresses

export const MEMBER_TAB = '/pages/user/user';

export const orderUrls = {
  pay: (id: unknown) => pageUrl('/pages/money/pay', { orderid: textOf(id), status: 0 }),
  payFromDetail: (id: unknown) => pageUrl('/pages/money/pay', { orderid: textOf(id) }),
  afterSale: (id: unknown, type?: unknown) =>
    pageUrl('/pages/order/component/afterSale', {
      id: textOf(id),
      type: type === undefined ? undefined : textOf(type),
    }),
  logistics: (id: unknown) => pageUrl('/pages/order/component/lookAddress', { id: textOf(id) }),
  evaluate: (row: Record<string, unknown>) => pageUrl('/pages/order/component/setEvalation', { data: row }),
  progress: (id: unknown) => pageUrl('/pages/order/component/schedule', { id: textOf(id) }),
  detail: (id: unknown) => pageUrl('/pages/order/component/awaitPay', { id: textOf(id) }),
  goods: (goodsid: unknown) => pageUrl('/pages/product/product', { id: textOf(goodsid) }),
  list: (state: string) => pageUrl('/pages/order/allOrder', { state }),
};
