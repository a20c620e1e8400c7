// The member's cart. Adding the same goods and option again adds to its line; every quantity stays
// between 1 and the stock; the selection lives here, line by line, and the check-out orders the selected
// lines.
import { shopFail, shopOk, type RegisterOps } from '../registry';
import { GOODS_GONE, goodsOf } from './mall-goods';
import {
  mallOf,
  optionOf,
  optionThumb,
  optionTitle,
  priceText,
  unitOf,
  type CartLine,
  type DemoMall,
} from './mall-state';
import { pictureUrl, signedIn } from './members';

/** Groups per page of the cart list. */
export const CART_PAGE_SIZE = 10;

export const CART_TEXTS = {
  chooseSpec: '请选择商品规格',
  noFlashSale: '秒杀商品不能加入购物车',
  badQuantity: '购买数量有误',
  lineGone: '购物车商品不存在',
  nothingSelected: '请选择要结算的商品',
  soldOut: '商品库存不足',
} as const;

/** A whole number of pieces as sent ("3" or 3), else NaN. */
export function quantityOf(value: unknown): number {
  // Anything but a number or a string becomes the empty text, which the digit test below turns
  // into NaN. Numbers go through the same test, so 2.5 and -1 are refused like "2.5" and "-1".
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // "0" passes and gives 0, so the lower bound of 1 is left to the callers.
  return /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

/** The refusal of `wanted` pieces of a line's goods and option, or nothing when the stock allows them. */
export function stockRefusal(mall: DemoMall, goodsid: number, optionid: number, wanted: number): string | undefined {
  // The checks run from the goods to the option to the stock, and the first that fails gives the
  // text. `wanted` has to be the line's whole quantity, not just the pieces being added.
  const goods = goodsOf(mall, goodsid);
  if (!goods) return GOODS_GONE;
  const option = optionOf(goods, optionid);
  if (goods.specs.length && !option) return CART_TEXTS.chooseSpec;
  const { stock } = unitOf(goods, option);
  if (stock < 1) return `${goods.title} ${CART_TEXTS.soldOut}`;
  if (wanted > stock) return `${goods.title} 库存仅剩${stock}件`;
  return undefined;
}

/** A cart line as the cart page reads it, with the goods' current prices and stock. */
function lineRecord(mall: DemoMall, line: CartLine, origin: string) {
  // The assertion holds because `cartGroups` skips lines whose goods are not found before it calls
  // this.
  const goods = goodsOf(mall, line.goodsid)!;
  const option = optionOf(goods, line.optionid);
  const unit = unitOf(goods, option);
  return {
    id: line.id,
    goodsid: goods.id,
    optionid: line.optionid,
    merchid: goods.merchid,
    thumb: pictureUrl(origin, optionThumb(goods, option)),
    title: goods.title,
    optiontitle: optionTitle(goods, option),
    marketprice: priceText(unit.marketprice),
    costprice: priceText(unit.costprice),
    cart_number: line.total,
    total: line.total,
    stock: String(unit.stock),
    selected: line.selected ? '1' : '0',
  };
}

/** The cart grouped by merchant, the groups in the order their first line was added. */
export function cartGroups(mall: DemoMall, lines: readonly CartLine[], origin: string) {
  // A Map keeps insertion order, so lines of merchants 5, 8, 5 give two groups, 5 then 8, with the
  // third line joining the first group.
  const groups = new Map<number, { merchid: number; merchname: string; list: ReturnType<typeof lineRecord>[] }>();
  for (const line of lines) {
    const goods = goodsOf(mall, line.goodsid);
    if (!goods) continue;
    let group = groups.get(goods.merchid);
    if (!group) {
      group = { merchid: goods.merchid, merchname: mall.merchants.get(goods.merchid) ?? '', list: [] };
      groups.set(goods.merchid, group);
    }
    group.list.push(lineRecord(mall, line, origin));
  }
  return [...groups.values()];
}

/** The ids a list key ("ids[]") carries: one value, or several joined by commas. */
const idsOf = (value: unknown) =>
  (Array.isArray(value) ? value : String(value ?? '').split(','))
    .map((v) => Number(String(v).trim()))
    .filter((id) => Number.isInteger(id) && id > 0);

/**
 * The handlers look lines up only in the signed-in member's own cart, so the id of another
 * member's line is answered as a missing line.
 */
export const registerMallCartOps: RegisterOps = ({ shop, state }) => {
  const mall = mallOf(state);

  shop(
    'member.cart.add',
    signedIn((member, { fields }) => {
      const goods = goodsOf(mall, fields.id);
      if (!goods) return shopFail(GOODS_GONE);
      if (goods.flashSale) return shopFail(CART_TEXTS.noFlashSale);
      // Goods without specs ignore whatever option id was sent; their line is stored under option
      // 0, so adding them again finds the same line.
      const option = goods.specs.length ? optionOf(goods, fields.optionid) : undefined;
      if (goods.specs.length && !option) return shopFail(CART_TEXTS.chooseSpec);
      const total = quantityOf(fields.total);
      // Written as a negated comparison so that NaN is refused along with 0; `total < 1` would let
      // NaN through.
      if (!(total >= 1)) return shopFail(CART_TEXTS.badQuantity);
      const cart = mall.of(member.id).cart;
      const optionid = option?.id ?? 0;
      const line = cart.find((l) => l.goodsid === goods.id && l.optionid === optionid);
      // The stock has to cover what the line already holds plus the new pieces: with 2 in the
      // cart, 3 more and a stock of 4, `wanted` is 5 and the line stays at 2.
      const refusal = stockRefusal(mall, goods.id, optionid, (line?.total ?? 0) + total);
      if (refusal) return shopFail(refusal);
      if (line) line.total += total;
      else cart.push({ id: mall.nextId('cart'), goodsid: goods.id, optionid, total, selected: false });
      return shopOk();
    }, 'shop'),
  );

  shop(
    'member.cart.get_cart',
    signedIn((member, { fields, origin }) => {
      const groups = cartGroups(mall, mall.of(member.id).cart, origin);
      const page = quantityOf(fields.page);
      // Pages count from 1 and hold groups, not lines: page 2 starts at group 10. A missing, zero
      // or malformed page gives the first one.
      const from = (page >= 1 ? page - 1 : 0) * CART_PAGE_SIZE;
      return shopOk({ merch_list: groups.slice(from, from + CART_PAGE_SIZE), total: groups.length });
    }, 'shop'),
  );

  shop(
    'member.cart.select',
    signedIn((member, { fields }) => {
      const line = mall.of(member.id).cart.find((l) => l.id === Number(fields.id));
      if (!line) return shopFail(CART_TEXTS.lineGone);
      const select = String(fields.select ?? '');
      if (select !== '1' && select !== '0') return shopFail('参数错误');
      line.selected = select === '1';
      return shopOk();
    }, 'shop'),
  );

  shop(
    'member.cart.update',
    signedIn((member, { fields }) => {
      const line = mall.of(member.id).cart.find((l) => l.id === Number(fields.id));
      if (!line) return shopFail(CART_TEXTS.lineGone);
      const total = quantityOf(fields.total);
      if (!(total >= 1)) return shopFail(CART_TEXTS.badQuantity);
      // The sent quantity replaces the old one, so it is checked alone, without adding
      // `line.total`.
      const refusal = stockRefusal(mall, line.goodsid, line.optionid, total);
      if (refusal) return shopFail(refusal);
      line.total = total;
      return shopOk();
    }, 'shop'),
  );

  shop(
    'member.cart.remove',
    signedIn((member, { fields }) => {
      const book = mall.of(member.id);
      const ids = new Set(idsOf(fields['ids[]']));
      const kept = book.cart.filter((l) => !ids.has(l.id));
      // Unknown ids are ignored as long as one line goes; only a request that removes nothing is
      // refused.
      if (kept.length === book.cart.length) return shopFail(CART_TEXTS.lineGone);
      // The cart becomes a new array here, so it must be read from the book again rather than kept
      // across requests.
      book.cart = kept;
      return shopOk();
    }, 'shop'),
  );

  shop(
    'member.cart.submit',
    signedIn((member) => {
      const selected = mall.of(member.id).cart.filter((l) => l.selected);
      if (!selected.length) return shopFail(CART_TEXTS.nothingSelected);
      // Stock and goods may have changed since the lines were added, so each selected line is
      // checked again. The first refusal answers for the whole selection, and the cart itself is
      // left as it was.
      for (const line of selected) {
        const refusal = stockRefusal(mall, line.goodsid, line.optionid, line.total);
        if (refusal) return shopFail(refusal);
      }
      return shopOk();
    }, 'shop'),
  );
};
