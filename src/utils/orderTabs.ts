// The six state tabs that the mall's and the assistance section's order lists share, what each sends as
// `status`, and the tab a query's `state` opens.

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
