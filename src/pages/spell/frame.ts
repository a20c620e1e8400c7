// The assistance section's frame: its bottom bar, the tab a query opens and the title it shows.

export type PageCur = 'hall' | 'selectCity' | 'myCity';

export interface BarItem {
  label: string;
  /** The tab it shows; null for "首页", which leaves the section for the home tab. */
  pageCur: PageCur | null;
  /** The title bar's text on that tab. */
  title: string;
  /** Local pictures: when current, and otherwise. */
  iconOn: string;
  icon: string;
}

const pin = (name: string) => `/static/pin/${name}.png`;

export const HOME_TAB = '/pages/index/index';

export const BAR_ITEMS: readonly BarItem[] = [
  { label: '首页', pageCur: null, title: '', iconOn: pin('4564356345'), icon: pin('4564356345') },
  { label: '助力大厅', pageCur: 'hall', title: '助力大厅', iconOn: pin('1'), icon: pin('1-1') },
  { label: '发起助力', pageCur: 'selectCity', title: '发起助力', iconOn: pin('2'), icon: pin('2-1') },
  { label: '我的助力', pageCur: 'myCity', title: '我的助力', iconOn: pin('3'), icon: pin('3-1') },
];

const isPageCur = (value: unknown): value is PageCur =>
  BAR_ITEMS.some((item) => item.pageCur !== null && item.pageCur === value);

/** The tab the query's `PageCur` names; missing or unknown opens the hall. */
export function pageCurOf(value: unknown): PageCur {
  return isPageCur(value) ? value : 'hall';
}

/** The title of a tab. */
export function titleOf(pageCur: PageCur): string {
  return BAR_ITEMS.find((item) => item.pageCur === pageCur)!.title;
}

/** The tabs whose component receives the page's scroll and reach-bottom events. */
export const PAGE_EVENT_TABS: readonly PageCur[] = ['hall', 'myCity'];

/** Delay between load and handing `curren` to the tab's `setIndex`. */
export const SET_INDEX_DELAY_MS = 1000;
