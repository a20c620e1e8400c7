// The six state tabs that the mall's and the assistance section's order lists share, what each sends as
// `status`, the tab a query's `state` opens, their shared texts, and the tabbed list itself.
import { ref } from 'vue';
import { type Feedback } from '../platform';
import { useShopPaging, type ShopListReply, type ShopPageFields } from './paging';
import { serverCalls } from './call';

export interface OrderTab {
  label: string;
  /** What the list sends as `status`. */
  status: string;
}

export const ORDER_TABS: readonly OrderTab[] = [
  { label: '全部', status: '' },
  { label: '待付款', status: '0' },
  { label: '待发货', status: '1' },
  { label: '待收货', status: '2' },
  { label: '已完成', status: '3' },
  { label: '售后', status: '4' },
];

/** The tab "已完成", shown after a confirmed receipt. */
export const DONE_TAB = 4;

/** The tab the query's `state` names: a whole number 0 to 5; anything else opens "全部". */
export function tabOf(state: unknown): number {
  const text = typeof state === 'string' ? state.trim() : typeof state === 'number' ? String(state) : '';
  if (!/^\d+$/.test(text)) return 0;
  const tab = Number(text);
  return tab < ORDER_TABS.length ? tab : 0;
}

/** What both order lists and their details show around a row's actions. */
export const ORDER_LIST_TEXTS = {
  opening: '请求中',
  switching: '加载中',
  cancelAsk: '确定删除该订单？',
  cancelled: '删除成功~',
  urged: '催促商家成功~',
  receiveAsk: '确定收货该订单？',
  receiving: '请求中...',
  received: '收货成功~',
  withdrawAsk: '确定撤销售后？',
  withdrawing: '撤销中',
  withdrawn: '撤销成功',
  detailLoading: '加载中',
  detailCancelAsk: '确定取消该订单？',
  detailCancelled: '取消成功~',
} as const;

/** What an order row's buttons do, in both order lists; the assistance orders offer no refund. */
export type OrderAction =
  'cancel' | 'pay' | 'refund' | 'urge' | 'logistics' | 'receive' | 'evaluate' | 'progress' | 'withdraw';

/** The text of each order row's button. */
export const ORDER_BUTTON_TEXTS: Record<OrderAction, string> = {
  cancel: '取消订单',
  pay: '立即支付',
  refund: '申请退款',
  urge: '催促商家',
  logistics: '查看物流',
  receive: '确定收货',
  evaluate: '立马评价',
  progress: '查看进度',
  withdraw: '撤销申请',
};

/** The fields an order list's request takes: the shop paging, ten rows, and the tab's `status`. */
export type OrderListFields = ShopPageFields & { pageSize: number; status: string };

/**
 * One order list under the six tabs, ten rows a page from `list` with the shown tab's `status`; the rows
 * take their type from the list's reply, unread until the page reads them. `open`
 * puts up "请求中" and shows the tab a query's `state` names; `switchTab` empties the rows under "加载中";
 * `load` shows a tab again from its first page. A tab tap waits (`canSwitch`) while a first page is on its
 * way, whatever its outcome; that page's reply takes the indicator down.
 */
export function useOrderTabs<T>(
  feedback: Feedback,
  list: (fields: OrderListFields) => Promise<ShopListReply<T> | undefined | void>,
  delay: number,
) {
  const call = serverCalls(feedback);
  const current = ref(0);
  let status = '';
  let firstPages = 0;

  const { rows, listBind, reload } = useShopPaging<T>({
    fetch: async (paging) => {
      const first = paging.page === 1;
      if (first) firstPages++;
      try {
        return await call.shop(() => list({ pageSize: 10, ...paging, status }), { endsLoading: first });
      } finally {
        if (first) firstPages--;
      }
    },
    delay,
  });

  /** Shows `tab` from its first page; settles when that page has been answered. */
  function load(tab: number): Promise<void> {
    current.value = tab;
    status = ORDER_TABS[tab].status;
    return reload();
  }

  return {
    current,
    rows,
    listBind,
    load,
    open(state: unknown) {
      feedback.showLoading({ title: ORDER_LIST_TEXTS.opening });
      void load(tabOf(state));
    },
    switchTab(tab: number) {
      rows.value = [];
      feedback.showLoading({ title: ORDER_LIST_TEXTS.switching });
      void load(tab);
    },
    canSwitch: () => firstPages === 0,
  };
}

/** The tabbed list of one order list, as `useOrderTabs` gives it. */
export type OrderTabs = ReturnType<typeof useOrderTabs>;
