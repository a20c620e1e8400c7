// The store back office: its bottom bar of four tabs, the tab a query opens, and the texts and figures
// its tabs show. The title reads "收款" at start, whatever tab the query opened, until an item is tapped.
import type { Component } from 'vue';
import type { FrameTab } from '../../components/tabFrame';
import { pageUrl } from '../../platform';
import { formatPercent } from '../../utils/money';

export type OfficeTab = 'index' | 'hall' | 'selectCity' | 'myCity';

/** The back office's lists ask for page 1 this long after their pull-down (and their first load). */
export const PULL_DELAY_MS = 1000;

export const START_TITLE = '收款';
export const HOME_TAB = '/pages/user/user';
export const HISTORY_PAGE = '/pages/myMarchant/find/history';
export const EDIT_PAGE = '/pages/myMarchant/find/editInfo';

/** Grey and green dark enough to read on the bar's white. */
export const BAR_GREY = '#666666';
export const BAR_GREEN = '#15801a';

interface BarEntry {
  key: OfficeTab;
  label: string;
  title: string;
  /** The bar picture's number under "/static/sj/". */
  picture: number;
  /** The tab receives the page's store id. */
  store: boolean;
}

/** In bar order. */
export const BAR: readonly BarEntry[] = [
  { key: 'index', label: '收款', title: '我的收款', picture: 1, store: false },
  { key: 'hall', label: '店铺', title: '店铺', picture: 2, store: true },
  { key: 'selectCity', label: '店铺粉丝', title: '店铺粉丝', picture: 3, store: true },
  { key: 'myCity', label: '惠券收益', title: '惠券收益', picture: 4, store: true },
];

/** The tab the query's `PageCur` names: "index" without one; a value outside the table is kept (no tab shows). */
export function pageCurOf(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : 'index';
}

/** The store id of the query's `id`, as a text; the empty text without one. */
export const storeIdOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The frame's tab table: each tab its component, the store tabs with the store id. */
export function frameTabs(components: Record<OfficeTab, Component>, storeId: string): FrameTab[] {
  return BAR.map(({ key, label, title, picture, store }) => ({
    key,
    label,
    title,
    icon: `/static/sj/${picture}.png`,
    iconCurrent: `/static/sj/${picture}-1.png`,
    component: components[key],
    props: store ? { storeId } : undefined,
  }));
}

export const OFFICE_TEXTS = {
  requesting: '请求中',
  fetching: '获取中',
  drawing: '正在生成二维码',
  saved: '图片保存成功～',
  codeFailed: '收款码生成失败',
  claimAsk: '确定领取惠券收益余额？',
  dayEmpty: '~ 未查到当日数据 ~',
  fansEmpty: '~ 暂无店铺粉丝 ~',
} as const;

/** The history of the store's payments. */
export const historyUrl = (storeId: string) => pageUrl(HISTORY_PAGE, { storeId });
/** The shop-front edit page of the store. */
export const editUrl = (storeId: string) => pageUrl(EDIT_PAGE, { id: storeId });

/** A fan's level as shown: "V" + (level + 1); nothing for a level that is no whole number. */
export function fanLevel(level: string): string {
  const shown = level.trim();
  if (!/^\d+$/.test(shown)) return '';
  return `V${Number(shown) + 1}`;
}

/** The store's share as shown: at most two decimals of a percent (0.07 → "7%"), nothing for no number. */
export function shareText(radio: string): string {
  const percent = formatPercent(radio);
  return percent === '' ? '' : `${percent}%`;
}

/** Whether the claim link shows: only while the waiting amount is a number above 0. */
export function canClaim(awaitPrice: string): boolean {
  const shown = awaitPrice.trim();
  return shown !== '' && Number(shown) > 0;
}

/** The collection-code picture, in px: 80 % of the window wide, 350 high, its parts centred. */
export const CODE_PICTURE_HEIGHT = 350;
export const QR_SIZE = 150;

export function codePicture(width: number, parts: { name: string; loginname: string; code: string; mark: string }) {
  const centre = width / 2;
  const line = (value: string, y: number) => ({
    text: value,
    x: centre,
    y,
    font: '14px sans-serif',
    color: '#000000',
    align: 'center' as const,
  });
  return {
    width,
    height: CODE_PICTURE_HEIGHT,
    background: '#ffffff',
    layers: [
      line(parts.name, 50),
      { src: parts.code, x: (width - QR_SIZE) / 2, y: 80, width: QR_SIZE, height: QR_SIZE },
      line(parts.loginname, 280),
      line('微信支付', 320),
      { src: parts.mark, x: centre - 60, y: 300, width: 30, height: 30 },
    ],
  };
}
