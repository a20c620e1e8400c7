// The goods grid's rules as plain functions: a row's goods id and detail address, the card's price layout,
// and the quick spec popup's opening, prices and buttons over the goods-spec chooser's state.
//
// The shop sends prices as texts with two decimals; the cards and the popup show them as they arrive. The
// one sum the popup works out (the flash-sale difference) goes through the money module.
import { pageUrl } from '../../platform';
import type { GoodsPicker, ShopGoods } from '../../services';
import { formatMoney, minusCents, toCents } from '../../utils/money';
import { CART_ADDED } from '../../mixins/cartWays';
import {
  chooserButtons,
  emptyLastObj,
  hasSpecs,
  isFlashSale,
  openChooser,
  type ChooserButton,
  type ChooserState,
} from '../../mixins/specRules';

export const DETAIL_PAGE = '/pages/product/product';
/** A flying picture starts this long after the add (its start is drawn first) and flies this long. */
export const FLIGHT_START_MS = 20;
export const FLIGHT_MS = 600;
export const QUICK_TEXTS = { loading: '获取中', added: CART_ADDED, flash: '秒杀产品', plus: '加入购物车' } as const;

/** The goods id of a row: its `id`, else its `gid`; the empty text for a row that names no goods. */
export const goodsIdOf = (row: Pick<ShopGoods, 'id' | 'gid'>): string => row.id || row.gid;

/** The detail page of a row's goods, or nothing for a row without a goods id. */
export function detailUrl(row: Pick<ShopGoods, 'id' | 'gid'>): string | undefined {
  const id = goodsIdOf(row);
  return id ? pageUrl(DETAIL_PAGE, { id }) : undefined;
}

export type CardPrices =
  { layout: 'coupon'; coupon: string; market?: string } | { layout: 'cash'; cash: string; original: string };

/**
 * The card's prices: the coupon layout for `status` "2" (the coupon part, and "市场价" only for a
 * positive reference price), the cash layout ("￥", cash part, "原价") for any other status.
 */
export function cardPrices(
  row: Pick<ShopGoods, 'costprice' | 'marketprice' | 'productprice'>,
  status: unknown,
): CardPrices {
  if (status === '2') {
    const reference = toCents(row.productprice);
    return {
      layout: 'coupon',
      coupon: row.costprice,
      ...(reference !== null && reference > 0 ? { market: row.productprice } : {}),
    };
  }
  return { layout: 'cash', cash: row.marketprice, original: row.productprice };
}

/**
 * Resets the chooser for an opening, before the picker data is asked for: the row's coupon part, no
 * lists, quantity 1, no option.
 */
export function resetQuick(state: ChooserState, rowCostprice: string): void {
  state.lastObj = { ...emptyLastObj(), costprice: rowCostprice };
  state.specList = [];
  state.specChildList = [];
  state.specSelected = [];
  state.addcartObj.total = 1;
  state.createOrder.total = 1;
  state.addcartObj.optionid = '';
  state.createOrder.optionid = '';
  state.unavailable = '';
}

/**
 * Fills the chooser from the picker data. A goods with specs gets the default choice and its option's
 * prices; a goods without specs is sold as it is: the goods' cash price and stock, the row's coupon part,
 * no option. The cart line never carries a merchant from this popup.
 */
export function openQuick(state: ChooserState, data: GoodsPicker, rowCostprice: string): void {
  const { goods } = data;
  openChooser(state, data, 0, { thumb: goods.thumb, merchid: '' });
  if (hasSpecs(data)) return;
  state.spaecsImg = goods.thumb;
  state.lastObj = { price: goods.marketprice, total: goods.total, costprice: rowCostprice };
  state.unavailable = '';
  state.addcartObj.optionid = '';
  state.createOrder.optionid = '';
}

/**
 * What the flash-sale price line shows: the cash part of the flash-sale price (`price` − `costprice`)
 * with two decimals, or the empty text when either is not an amount.
 */
export function flashDifference(lastObj: ChooserState['lastObj']): string {
  const price = toCents(lastObj.price);
  const coupon = toCents(lastObj.costprice);
  if (price === null || coupon === null) return '';
  return formatMoney(minusCents(price, coupon));
}

/**
 * The popup's buttons: "加入购物车" only outside a flash sale and while the cash part is not "0.00" (a
 * flash-sale goods can only be bought), then "立即购买".
 */
export const quickButtons = (state: Pick<ChooserState, 'seckillinfo' | 'lastObj'>): ChooserButton[] =>
  chooserButtons({ ...state, submitType: 0 });

export const inFlashSale = (state: Pick<ChooserState, 'seckillinfo'>): boolean => isFlashSale(state.seckillinfo);
