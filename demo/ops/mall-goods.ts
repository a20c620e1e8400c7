// The mall's goods: the detail record, its reviews, the goods-spec picker data, and the favourite toggle.
// Browsing needs no login; the favourite flag of a visitor is 0.
import { notLoggedIn, shopFail, shopOk, type RegisterOps } from '../registry';
import {
  baseUnit,
  cheapestOption,
  mallOf,
  optionKeyOf,
  optionTitle,
  priceText,
  stockOfGoods,
  type DemoGoods,
  type DemoMall,
} from './mall-state';
import { membersOf, pictureUrl } from './members';

/**
 * The order operations refuse an unknown goods with this same text.
 */
export const GOODS_GONE = '商品不存在或已下架';

/** The goods a request names by `id`, if the table holds it. */
export const goodsOf = (mall: DemoMall, id: unknown): DemoGoods | undefined => mall.goods.get(Number(id));

/** Picture paths inside description HTML, made absolute like every other picture of a reply. */
const absoluteHtml = (origin: string, html: string) => html.replace(/src="\/nalvoImg\//g, `src="${origin}/nalvoImg/`);

/** The goods record of the detail page. */
export function goodsRecord(goods: DemoGoods, origin: string, favourite: boolean) {
  // Sample goods with specs leave their own marketprice at 0, so the shown price has to come
  // through an option. The T-shirt, for example, has options at 3900 and 4200 and nothing on the
  // goods itself.
  const shown = baseUnit(goods, cheapestOption(goods));
  const flash = goods.flashSale ? [...goods.flashSale.values()] : [];
  const thumbs = goods.thumbs.map((p) => pictureUrl(origin, p));
  // The lowest costprice decides, not the lowest price, and a tie keeps the earlier entry. Without
  // a flash sale the list is empty and the start value undefined is returned, which leaves
  // seckillinfo out of the record. For the sample cup the entry at 3990 wins over 4990, while the
  // total adds up both entries: 5 + 3 gives "8".
  const cheapestFlash = flash.reduce((best, f) => (f.costprice < best.costprice ? f : best), flash[0]);
  return {
    id: goods.id,
    title: goods.title,
    thumbs,
    thumb: thumbs[0] ?? '',
    video: goods.video,
    content: absoluteHtml(origin, goods.content),
    ...(goods.params ? { params: goods.params.map((p) => ({ ...p })) } : {}),
    minprice: priceText(shown.marketprice),
    marketprice: priceText(shown.marketprice),
    costprice: priceText(shown.costprice),
    productprice: priceText(goods.productprice),
    sales: String(goods.sales),
    total: String(stockOfGoods(goods)),
    isfavorite: favourite ? 1 : 0,
    merchid: goods.merchid,
    ...(cheapestFlash
      ? {
          seckillinfo: {
            price: priceText(cheapestFlash.price),
            costprice: priceText(cheapestFlash.costprice),
            total: String(flash.reduce((sum, f) => sum + f.total, 0)),
          },
        }
      : {}),
  };
}

/** The spec picker data: specs with their items, the options by key, the flash-sale entries, the goods. */
export function pickerData(goods: DemoGoods, origin: string) {
  const shown = baseUnit(goods, cheapestOption(goods));
  // Items without a picture, such as the T-shirt's third colour, keep an empty thumb instead of
  // getting the origin put before nothing.
  const picture = (p: string) => (p ? pictureUrl(origin, p) : '');
  return {
    specs: goods.specs.map((s) => ({
      id: s.id,
      title: s.title,
      items: s.items.map((i) => ({ id: i.id, title: i.title, specid: s.id, thumb: picture(i.thumb) })),
    })),
    options: goods.options.map((o) => ({
      id: o.id,
      title: optionTitle(goods, o),
      specs: optionKeyOf(o.itemIds),
      marketprice: priceText(o.marketprice),
      costprice: priceText(o.costprice),
      stock: String(o.stock),
    })),
    seckillinfo: goods.flashSale
      ? {
          options: [...goods.flashSale].map(([optionid, f]) => ({
            optionid,
            price: priceText(f.price),
            costprice: priceText(f.costprice),
            total: String(f.total),
          })),
        }
      : false,
    goods: {
      id: goods.id,
      title: goods.title,
      thumb: picture(goods.thumbs[0] ?? ''),
      marketprice: priceText(shown.marketprice),
      costprice: priceText(shown.costprice),
      total: String(stockOfGoods(goods)),
    },
  };
}

export const registerMallGoodsOps: RegisterOps = ({ shop, state }) => {
  const mall = mallOf(state);
  // Both callers must handle a missing member: the detail then shows the favourite flag as 0, and
  // the toggle refuses.
  const memberOf = (id: string | undefined) => membersOf(state).byId(id);

  shop('goods.get_detail', ({ fields, origin, member }) => {
    const goods = goodsOf(mall, fields.id);
    if (!goods) return shopFail(GOODS_GONE);
    const who = memberOf(member());
    // The set holds numeric goods ids, so the lookup uses goods.id. The id field of the request
    // may be text, and "1003" would not match 1003 in a Set. The check on who comes first, so no
    // member's book is asked for when a visitor looks.
    return shopOk({ goods: goodsRecord(goods, origin, !!who && mall.of(who.id).favourites.has(goods.id)) });
  });

  shop('goods.get_comments', ({ fields }) => {
    const goods = goodsOf(mall, fields.id);
    if (!goods) return shopFail(GOODS_GONE);
    // Review ids are derived from the position: the third review of goods 1001 gets 1001 * 100 + 2
    // + 1 = 100103. They stay unique across neighbouring goods ids up to 100 reviews each, and
    // they change if the list is reordered.
    const list = goods.comments.map((c, i) => ({ id: goods.id * 100 + i + 1, ...c }));
    return shopOk({ list, total: list.length });
  });

  shop('goods.get_picker', ({ fields, origin }) => {
    const goods = goodsOf(mall, fields.id);
    return goods ? shopOk(pickerData(goods, origin)) : shopFail(GOODS_GONE);
  });

  shop('member.favorite.toggle', ({ fields, member }) => {
    const who = memberOf(member());
    if (!who) return notLoggedIn.shop;
    const goods = goodsOf(mall, fields.id);
    if (!goods) return shopFail(GOODS_GONE);
    const favourites = mall.of(who.id).favourites;
    // The request names the state it wants instead of flipping the current one, so sending it
    // twice gives the same result. Both 1 and "1" add the goods; any other value, or none, removes
    // it.
    const keep = String(fields.isfavorite ?? '') === '1';
    if (keep) favourites.add(goods.id);
    else favourites.delete(goods.id);
    return shopOk({ isfavorite: keep ? 1 : 0 });
  });
};
