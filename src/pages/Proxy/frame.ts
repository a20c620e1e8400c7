// The city agency's frame: its bottom bar (the first item leaves for the home tab), the tab a query opens
// and the title, which reads "代理" until an item is tapped whatever tab the query opened.
import type { Component } from 'vue';
import type { FrameTab } from '../../components/tabFrame';

export type AgencyTab = 'homes' | 'selectCity' | 'myCity' | 'rankCity' | 'directionCity';

export const FRAME_TITLE = '代理';
export const HOME_TAB = '/pages/index/index';
export const RULES_PAGE = '/pages/Proxy/view/cityProxyDetail';
export const DEFAULT_TAB: AgencyTab = 'homes';

interface BarEntry {
  key?: AgencyTab;
  label?: string;
  /** Picture names under the picture server's "/nav/": not current, current. */
  pictures?: [string, string];
  switchTo?: string;
}

/** In bar order; "directionCity" has no item and shows only when the query names it. */
export const BAR: readonly BarEntry[] = [
  { label: '首页', switchTo: HOME_TAB, pictures: ['1', '1-1'] },
  { key: 'homes', label: '代理', pictures: ['5', '4-1'] },
  { key: 'selectCity', label: '选区', pictures: ['7', '6-1'] },
  { key: 'myCity', label: '我的', pictures: ['8', '7-1'] },
  { key: 'rankCity', label: '排名', pictures: ['6', '5-1'] },
  { key: 'directionCity' },
];

/** The tab the query's `PageCur` names: "homes" without one; a value outside the table is kept (no tab shows). */
export function pageCurOf(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : DEFAULT_TAB;
}

/** The frame's tab table: the bar's pictures from the picture server (`$imgs`), each tab its component. */
export function frameTabs(imgs: string, components: Record<AgencyTab, Component>): FrameTab[] {
  const nav = (name: string) => `${imgs}/nav/${name}.png`;
  return BAR.map(({ key, label, pictures, switchTo }) => ({
    key,
    label,
    switchTo,
    icon: pictures && nav(pictures[0]),
    iconCurrent: pictures && nav(pictures[1]),
    component: key && components[key],
  }));
}
