// The goods detail page's decisions: which layout a goods takes (normal, flash sale, free claim), which
// buttons its bottom bar offers and what a tap on them does, how the description section shows, and the
// texts and addresses of sharing and customer service.
import { hasSpecs, isFlashSale, type SubmitType } from '../../mixins/specRules';
import { pageUrl } from '../../platform';
import type { GoodsParam, GoodsPicker, GoodsRecord } from '../../services';

export const PRODUCT_TEXTS = {
  loading: '请求中',
  defaultTitle: 'Nalvo产品',
  soldOut: '商品库存不足~',
  favoured: '收藏成功~',
  unfavoured: '已取消~',
  shareNeedsLogin: '当前未登录，无法分享到小程序！',
  saveFailed: '保存失败，请稍后重试',
  seckillPrice: '秒杀价：',
  free: '免费领取',
  addCart: '加入购物车',
  buy: '立即购买',
} as const;

/** The platform's promises, each a mark and its words. */
export const PROMISES = [
  ['包', '满额包邮'],
  ['退', '退换自由'],
  ['赔', '差额赔2倍'],
  ['正', '正品保证'],
  ['进', '进价销售'],
] as const;

export const PLEDGE =
  'Nalvo优选商城郑重对你承诺：平台所有商品均进货价销售，若价格对比其他平台（某猫，东）买贵差额2赔给您包赔（备注：其他平台特殊限量活动亏本销售商品除外）';

export type Layout = 'normal' | 'flash' | 'free';

/** Any `status` in the query, "0" included, is the free layout; a flash-sale record the flash-sale one. */
export function layoutOf(status: string | undefined, goods: Pick<GoodsRecord, 'seckillinfo'>): Layout {
  if (status !== undefined) return 'free';
  return isFlashSale(goods.seckillinfo) ? 'flash' : 'normal';
}

export interface BottomButton {
  text: string;
  /** 1 adds to the cart, 2 buys (or claims). */
  action: 1 | 2;
}

/** The action buttons: "加入购物车" only for ordinary goods whose price is not "0.00"; one "免费领取" when free. */
export function bottomButtons(layout: Layout, goods: Pick<GoodsRecord, 'minprice'>): BottomButton[] {
  if (layout === 'free') return [{ text: PRODUCT_TEXTS.free, action: 2 }];
  const addable = layout === 'normal' && goods.minprice !== '0.00';
  return [
    ...(addable ? [{ text: PRODUCT_TEXTS.addCart, action: 1 as const }] : []),
    { text: PRODUCT_TEXTS.buy, action: 2 },
  ];
}

/** The favourite control shows outside the free layout and for goods without a flash sale. */
export const showsFavourite = (layout: Layout): boolean => layout === 'normal';

export type BottomStep =
  { kind: 'soldOut' } | { kind: 'chooser'; submitType: SubmitType } | { kind: 'add' } | { kind: 'buy' };

/**
 * What a bottom button does: a stock of "0" stops it; goods with specs open the chooser for the action.
 * Before the picker data has come (or when it did not), the goods is added or bought as it is.
 */
export function bottomStep(goods: Pick<GoodsRecord, 'total'>, picker: GoodsPicker | null, action: 1 | 2): BottomStep {
  if (goods.total === '0') return { kind: 'soldOut' };
  if (hasSpecs(picker)) return { kind: 'chooser', submitType: action };
  return action === 1 ? { kind: 'add' } : { kind: 'buy' };
}

/** Buying without specs: the goods' id (the query's before the detail arrives), one piece, no option. */
export const buyFields = (goods: Pick<GoodsRecord, 'id'>, queryId: string) => ({
  id: goods.id || queryId,
  total: 1,
  optionid: 0,
});

/** The description section: none without parameters, the description alone for an empty list, else two tabs. */
export function descriptionMode(params: readonly GoodsParam[] | null): 'none' | 'plain' | 'tabs' {
  if (params === null) return 'none';
  return params.length ? 'tabs' : 'plain';
}

/** A parameter's line: its title, ":" and its value. */
export const paramLines = (params: readonly GoodsParam[] | null): string[] =>
  (params ?? []).map((p) => `${p.title}:${p.value}`);

/** The pictures of the carousel: the addresses of `thumbs`. */
export const picturesOf = (thumbs: readonly string[]): string[] => thumbs.filter((t) => t !== '');

/** The goods' page, as shares open it (the share mixin adds the sharer's id as `pId`). */
export const goodsPath = (goodsId: string) => pageUrl('/pages/product/product', { id: goodsId });

/** The chat's visitor page, which the customer-service page shows. */
export const CHAT_PATH = '/index/index/home?visiter_id=&visiter_name=&avatar=&business_id=3&groupid=0&special=3';

/** The customer-service page with the chat's address, URI-encoded as one query value. */
export const customerUrl = (chatOrigin: string) =>
  pageUrl('/pages/userComponent/customer', { url: `${chatOrigin}${CHAT_PATH}` });
