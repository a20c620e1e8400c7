// The favourites page's texts and how it reads one favourite row.
import { isRecord, pageUrl } from '../../platform';

export const FAVOURITE_TEXTS = {
  loading: '加载中',
  removeAsk: '确定删除该收藏？',
  removed: '删除成功',
  shopsSoon: '敬请期待~',
} as const;

export const FAVOURITE_TABS = ['商品收藏', '店铺收藏'] as const;
export const GOODS_TAB = 0;

/** A pull-down waits this long before it asks for page 1 again. */
export const REFRESH_WAIT_MS = 1000;

export interface FavouriteRow {
  id: string;
  goodsid: string;
  thumb: string;
  title: string;
  marketprice: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';

/** A favourite as the row shows it; nothing for an entry that is not a record. */
export function favouriteRow(value: unknown): FavouriteRow | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: text(value.id),
    goodsid: text(value.goodsid),
    thumb: text(value.thumb),
    title: text(value.title),
    marketprice: text(value.marketprice),
  };
}

/** The member's count of goods favourites as the head shows it. */
export const favouriteCount = (total: unknown): string => {
  const count = Number(text(total));
  return Number.isInteger(count) && count >= 0 ? String(count) : '0';
};

export const goodsUrl = (goodsid: string) => pageUrl('/pages/product/product', { id: goodsid });
