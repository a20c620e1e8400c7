// The mall order list's and the mall order detail's rules: the six tabs and the tab a query opens, the
// buttons a row's status text offers, the list's cards, the detail's head, sums and foot, the list tab the
// detail goes back to, and the waits of both pages.
import { isRecord, pageUrl } from '../../platform';
import { readOrderGroup, readShopOrder, type MallOrder, type ShopOrder } from '../../services';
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

/** The list's pull-down waits this long before it loads the tab again. */
export const PULL_WAIT_MS = 500;
/** A confirmed receipt shows the tab "已完成" this long after its toast. */
export const AFTER_RECEIPT_MS = 500;
/** The detail's cancel, withdrawal and receipt lead on (or load again) this long after their toast. */
export const AFTER_CHANGE_MS = 500;

export type RowAction = OrderAction;

const ROW_BUTTONS: Record<string, RowAction[]> = {
  待付款: ['cancel', 'pay'],
  待发货: ['refund', 'urge'],
  待收货: ['refund', 'logistics', 'receive'],
  待评价: ['evaluate'],
  待退款: ['progress', 'withdraw'],
};

/** The actions a row's buttons put forward. */
const MAIN_ROW_ACTIONS: readonly RowAction[] = ['pay', 'receive', 'evaluate'];

/**
 * The buttons of a row, left to right, by its status text, those it puts forward marked `main`; a text
 * outside the table offers none.
 */
export function rowButtons(statusstr: string): { action: RowAction; text: string; main: boolean }[] {
  const actions = Object.hasOwn(ROW_BUTTONS, statusstr) ? ROW_BUTTONS[statusstr] : [];
  return actions.map((action) => ({
    action,
    text: ORDER_BUTTON_TEXTS[action],
    main: MAIN_ROW_ACTIONS.includes(action),
  }));
}

/** The first shop group of a row, where the list shows its shop and lines. */
export const firstGroup = (order: ShopOrder) => order.goods[0] ?? readOrderGroup(undefined);

/**
 * The list's cards, each row worked out once per list: the row as read, its shop and lines, its buttons,
 * and the row as the server sent it, which the evaluation takes whole. An entry that is no record makes no card.
 */
export function orderCards(rows: readonly unknown[]) {
  return rows.filter(isRecord).map((sent) => {
    const order = readShopOrder(sent);
    const group = firstGroup(order);
    return {
      sent,
      order,
      shopname: group.shopname || ORDER_TEXTS.selfRun,
      lines: group.goods,
      buttons: rowButtons(order.statusstr),
    };
  });
}

/** A creation time in Unix seconds as the list shows it; nothing for a time that is none. */
export function listTime(createtime: string): string {
  const seconds = Number(createtime || NaN);
  return Number.isFinite(seconds) ? formatDate(seconds * 1000, 'yyyy.MM.dd hh:mm:ss') : '';
}

// -------------------------------------------------------------------------------------------- detail

/** An after-sale request is open: `refundstate` says so with anything but "0". */
export const refundOpen = (order: MallOrder): boolean => order.refundstate !== '' && order.refundstate !== '0';

export const headOf = (order: MallOrder): string => (refundOpen(order) ? order.refundtext : order.statusstr);

export const isFlashSale = (order: MallOrder): boolean => (toCents(order.seckilldiscountprice) ?? 0) > 0;

/** "商品合计": the order's price less its postage, in cents; "0" for a flash-sale order. */
export function goodsTotal(order: MallOrder): string {
  if (isFlashSale(order)) return '0';
  return formatMoney(minusCents(toCents(order.price), toCents(order.dispatchprice)));
}

/** "实付费": the postage alone for a flash-sale order, else the price. */
export const paidTotal = (order: MallOrder): string => (isFlashSale(order) ? order.dispatchprice : order.price);

export type FootAction = 'cancel' | 'pay' | 'receive' | 'afterSale' | 'progress' | 'withdraw';

const FOOT_TEXTS: Record<FootAction, string> = {
  cancel: '取消订单',
  pay: '订单支付',
  receive: '确定收货',
  afterSale: '申请售后',
  progress: '查看进度',
  withdraw: '撤销申请',
};

/** The actions the detail's foot puts forward. */
const MAIN_FOOT_ACTIONS: readonly FootAction[] = ['pay', 'receive'];

/**
 * The detail's foot buttons by the order's `status`, the page's `type` and `refundstate`, those it puts
 * forward marked `main`.
 */
export function footButtons(
  order: MallOrder,
  type: string | undefined,
): { action: FootAction; text: string; main: boolean }[] {
  const actions: FootAction[] = [];
  if (order.status === '0') actions.push('cancel', 'pay');
  else if (type === '1' || type === '2') actions.push(...(type === '2' ? (['receive'] as const) : []), 'afterSale');
  if (order.refundstate === '1') actions.push('progress', 'withdraw');
  return actions.map((action) => ({ action, text: FOOT_TEXTS[action], main: MAIN_FOOT_ACTIONS.includes(action) }));
}

const BACK_TABS: Record<string, string> = { '0': '1', '1': '2', '3': '4' };

/** The list tab the detail's back button opens: 售后 while a request is open, else by `status`; "" is 全部. */
export function backTab(order: MallOrder | null): string {
  if (!order) return '';
  if (order.refundstate === '1') return '5';
  return Object.hasOwn(BACK_TABS, order.status) ? BACK_TABS[order.status] : '';
}

// -------------------------------------------------------------------------------------------- addresses

export const MEMBER_TAB = '/pages/user/user';

export const orderUrls = {
  pay: (id: string) => pageUrl('/pages/money/pay', { orderid: id, status: 0 }),
  payFromDetail: (id: string) => pageUrl('/pages/money/pay', { orderid: id }),
  afterSale: (id: string, type?: string) => pageUrl('/pages/order/component/afterSale', { id, type }),
  logistics: (id: string) => pageUrl('/pages/order/component/lookAddress', { id }),
  /** The row goes whole, as the server sent it. */
  evaluate: (sent: unknown) => pageUrl('/pages/order/component/setEvalation', { data: sent }),
  progress: (id: string) => pageUrl('/pages/order/component/schedule', { id }),
  detail: (id: string) => pageUrl('/pages/order/component/awaitPay', { id }),
  goods: (goodsid: string) => pageUrl('/pages/product/product', { id: goodsid }),
  list: (state: string) => pageUrl('/pages/order/allOrder', { state }),
};
