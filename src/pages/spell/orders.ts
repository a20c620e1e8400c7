// The assistance orders: the buttons a row's state text offers, the pages a row and the detail open,
// the record the evaluation page reads, the detail's two bars, and the waits of both pages.
import { isRecord, pageUrl } from '../../platform';
import { readPinOrderDetail, type AssistOrderRow, type PinOrderDetail } from '../../services';
import { ORDER_BUTTON_TEXTS, ORDER_LIST_TEXTS, type OrderAction } from '../../utils/orderTabs';
import { PAGES } from './spell';

export const ORDER_TEXTS = {
  ...ORDER_LIST_TEXTS,
  goodsGone: '该商品已下架',
} as const;

/** The list's pull-down waits this long before it loads the tab again. */
export const PULL_WAIT_MS = 500;
/** A confirmed receipt shows the tab "已完成" this long after its toast. */
export const AFTER_RECEIPT_MS = 500;
/** The detail leaves (for the mall list, or back for a removed goods) this long after its toast. */
export const LEAVE_AFTER_MS = 500;

export type RowAction = Exclude<OrderAction, 'refund'>;

const ROW_BUTTONS: Record<string, RowAction[]> = {
  待付款: ['cancel', 'pay'],
  已取消: [],
  待发货: ['urge'],
  待收货: ['logistics', 'receive'],
  待评价: ['evaluate'],
  待退款: ['progress', 'withdraw'],
  交易完成: [],
};

/** The button bar of a state text: its buttons (an empty bar for some), or null for a text outside the table. */
export function rowButtons(statusstr: string): { action: RowAction; text: string }[] | null {
  if (!Object.hasOwn(ROW_BUTTONS, statusstr)) return null;
  return ROW_BUTTONS[statusstr].map((action) => ({ action, text: ORDER_BUTTON_TEXTS[action] }));
}

/** What the evaluation page reads of an order: its id, what was paid and its goods in the mall order's form. */
export function evaluationRecord(row: AssistOrderRow) {
  const line = {
    goodsid: row.goodsid,
    thumb: row.thumb,
    title: row.title,
    optiontitle: row.option_name,
    price: row.groupsprice,
    total: row.goodsnum,
  };
  return { id: row.id, orderno: row.orderno, price: row.price, goods: [{ goods: [line] }] };
}

export const orderUrls = {
  detail: (id: string) => pageUrl(PAGES.orderDetail, { id }),
  pay: (id: string) => pageUrl(PAGES.pay, { orderid: id, status: 0 }),
  logistics: (id: string) => pageUrl('/pages/order/component/lookAddress', { id, status: 1 }),
  evaluate: (row: AssistOrderRow) => pageUrl('/pages/order/component/setEvalation', { data: evaluationRecord(row) }),
  progress: (id: string) => pageUrl('/pages/order/component/schedule', { id }),
  mallPay: (id: string) => pageUrl('/pages/money/pay', { orderid: id }),
};

export type DetailAction = 'cancel' | 'pay' | 'progress' | 'withdraw';

/** The detail's two bars, each on its own: awaiting payment, and an after-sale request running. */
export function detailBars(order: PinOrderDetail['order']): { action: DetailAction; text: string }[][] {
  const bars: { action: DetailAction; text: string }[][] = [];
  if (order.status === '0')
    bars.push([
      { action: 'cancel', text: '取消订单' },
      { action: 'pay', text: '订单支付' },
    ]);
  if (order.refundstate === '1')
    bars.push([
      { action: 'progress', text: '查看进度' },
      { action: 'withdraw', text: '撤销申请' },
    ]);
  return bars;
}

/** A detail reply read: a missing part reads as empty, and `goods` as an empty list says the goods was removed. */
export function detailParts(reply: unknown): PinOrderDetail & { removed: boolean } {
  const goods = isRecord(reply) ? reply.goods : undefined;
  return { ...readPinOrderDetail(reply), removed: Array.isArray(goods) && goods.length === 0 };
}
