// The assistance section's frame: its bottom bar, the tab a query opens and the title it shows.
import type { FrameTab } from '../../components/tabFrame';

export type PageCur = 'hall' | 'selectCity' | 'myCity';

const pin = (name: string) => `/static/pin/${name}.png`;

/** The bar, left to right; the page adds each tab's component. "首页" leaves for the home tab. */
export const SPELL_TABS: readonly (FrameTab & { key?: PageCur })[] = [
  { label: '首页', switchTo: '/pages/index/index', icon: pin('4564356345') },
  { key: 'hall', label: '助力大厅', title: '助力大厅', icon: pin('1-1'), iconCurrent: pin('1') },
  { key: 'selectCity', label: '发起助力', title: '发起助力', icon: pin('2-1'), iconCurrent: pin('2') },
  { key: 'myCity', label: '我的助力', title: '我的助力', icon: pin('3-1'), iconCurrent: pin('3') },
];

const isPageCur = (value: unknown): value is PageCur => SPELL_TABS.some((tab) => tab.key && tab.key === value);

/** The tab the query's `PageCur` names; missing or unknown opens the hall. */
export function pageCurOf(value: unknown): PageCur {
  return isPageCur(value) ? value : 'hall';
}

/** The title of a tab. */
export function titleOf(pageCur: PageCur): string {
  return SPELL_TABS.find((tab) => tab.key === pageCur)!.title!;
}

/** The labels of the bar: the grey of the app's own tab bar. */
export const BAR_COLOR = '#8f8f94';

/** Delay between load and handing `curren` to the tab's `setIndex`. */
export const SET_INDEX_DELAY_MS = 1000;
