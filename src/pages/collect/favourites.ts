// The favourites page's texts, its count and the goods a favourite opens.
import { pageUrl } from '../../platform';
import { text } from '../../services/rows';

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

/** The member's count of goods favourites as the head shows it. */
export const favouriteCount = (total: unknown): string => {
  const count = Number(text(total));
  return Number.isInteger(count) && count >= 0 ? String(count) : '0';
};

export const goodsUrl = (goodsid: string) => pageUrl('/pages/product/product', { id: goodsid });
