// Mall orders from the provisional order to the payment. Every amount is priced here from the goods table:
// the goods list that the confirmation page sends back names goods, options, quantities and cart lines,
// and whatever prices it carries are never read. Postage is free from 59 of the goods' cash part (券后价),
// else 6.00. Submission leaves the order awaiting payment and takes its lines out of the cart; the stock
// check refuses with error 1 when the member's coupons fall short; completion spends them and the order
// awaits shipping.
import { shopFail, shopOk, type RegisterOps } from '../registry';
import { CART_TEXTS, quantityOf, stockRefusal } from './mall-cart';
import { GOODS_GONE, goodsOf } from './mall-goods';
import {
  defaultAddressOf,
  mallOf,
  optionOf,
  orderLineOf,
  orderSums,
  ORDER_STATUS_TEXT,
  placeOrder,
  priceText,
  unitOf,
  type DemoAddress,
  type DemoMall,
  type DemoOrder,
  type MemberMall,
  type OrderLine,
} from './mall-state';
import { fenOf, ledgersOf, yuanOf } from './ledgers';
import { pictureUrl, signedIn, textOf, type DemoMember } from './members';
import { assistOrderSummary, assistPayable, assistRepricing, completeAssistPayment } from './assist-orders';
import { alipaySucceeded, shopPayInfo } from './pay-orders';

export const ORDER_TEXTS = {
  badGoods: '订单商品有误',
  noAddress: '请选择收货地址',
  addressGone: '收货地址不存在',
  invalidAddress: '该地址无效，请前往重新保存~',
  remarkTooLong: '留言不能超过50字',
  cartChanged: '购物车商品已变化，请返回购物车重新结算',
  orderGone: '订单不存在',
  paid: '订单已支付',
  closed: '订单已关闭',
  couponShort: '惠券余额不足',
  badPayType: '支付方式有误',
  badAlipay: '支付宝支付结果有误',
} as const;

export const REMARK_MAX = 50;
/** The colour of the paid order's status line and amount on the result page. */
export const PAID_COLOR = '#d0021b';

/** What the confirmation page sends back for one entry. */
interface Wanted {
  goodsid: number;
  optionid: number;
  total: number;
  cartid?: number;
}

type Priced = { ok: true; lines: OrderLine[]; seckill: boolean; merchid: number } | { ok: false; message: string };

/** Prices the wanted entries from the table, refusing unknown goods, a missing option or short stock. */
export function priceEntries(mall: DemoMall, wanted: readonly Wanted[]): Priced {
  if (!wanted.length) return { ok: false, message: ORDER_TEXTS.badGoods };
  const lines: OrderLine[] = [];
  let seckill = false;
  let merchid: number | undefined;
  for (const entry of wanted) {
    const goods = goodsOf(mall, entry.goodsid);
    if (!goods) return { ok: false, message: GOODS_GONE };
    const option = goods.specs.length ? optionOf(goods, entry.optionid) : undefined;
    if (goods.specs.length && !option) return { ok: false, message: CART_TEXTS.chooseSpec };
    if (!(entry.total >= 1)) return { ok: false, message: CART_TEXTS.badQuantity };
    const refusal = stockRefusal(mall, goods.id, option?.id ?? 0, entry.total);
    if (refusal) return { ok: false, message: refusal };
    // One order belongs to one merchant.
    if (merchid !== undefined && merchid !== goods.merchid) return { ok: false, message: ORDER_TEXTS.badGoods };
    merchid = goods.merchid;
    seckill ||= !!unitOf(goods, option).flash;
    lines.push(orderLineOf(goods, option, entry.total));
  }
  return { ok: true, lines, seckill, merchid: merchid ?? 0 };
}

/** The goods list text of the confirmation page: a list of entries with goods, option and quantity. */
export function wantedOf(text: unknown): Wanted[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(String(text ?? ''));
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  const wanted: Wanted[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) return undefined;
    const e = entry as Record<string, unknown>;
    const cartid = Number(e.cartid);
    wanted.push({
      goodsid: Number(e.goodsid),
      optionid: Number(e.optionid ?? 0) || 0,
      total: quantityOf(e.total),
      ...(Number.isInteger(cartid) && cartid > 0 ? { cartid } : {}),
    });
  }
  return wanted;
}

/** An address as the shop sends it; the empty record when the member has none. */
export const addressRecord = (address: DemoAddress | undefined) => (address ? { ...address } : {});

/** An entry of a provisional order. */
function entryRecord(mall: DemoMall, line: OrderLine, origin: string, cartid?: number) {
  return {
    goodsid: line.goodsid,
    optionid: line.optionid,
    ...(cartid ? { cartid } : {}),
    title: line.title,
    optiontitle: line.optiontitle,
    thumb: pictureUrl(origin, line.thumb),
    marketprice: priceText(line.marketprice),
    costprice: priceText(line.costprice),
    // The unit price the free-postage hint adds up: the cash part.
    price: priceText(line.marketprice),
    total: line.total,
    merchid: goodsOf(mall, line.goodsid)?.merchid ?? 0,
  };
}

/** The sums of an order as the shop sends them: numbers of yuan. */
function sumsRecord(lines: readonly OrderLine[], seckill: boolean) {
  const sums = orderSums(lines, seckill);
  return {
    dispatch_price: yuanOf(sums.dispatchprice),
    goodsprice: yuanOf(sums.goodsprice),
    totalhuiquan: yuanOf(sums.totalhuiquan),
    realprice: yuanOf(sums.price),
    seckill_price: yuanOf(sums.seckillprice),
  };
}

/** The member's address by id; `undefined` for none asked, `false` for an id that is not the member's. */
function addressAsked(book: MemberMall, id: unknown): DemoAddress | undefined | false {
  const text = String(id ?? '').trim();
  if (!text || text === '0') return undefined;
  return book.addresses.find((a) => String(a.id) === text) ?? false;
}

/** The refusal of paying the order now: stock, then the member's coupons (error 1). */
function payRefusal(mall: DemoMall, order: DemoOrder, member: DemoMember) {
  for (const line of order.lines) {
    const refusal = stockRefusal(mall, line.goodsid, line.optionid, line.total);
    if (refusal) return shopFail(refusal, 2);
  }
  if (fenOf(member.figures.amount) < order.totalhuiquan) return shopFail(ORDER_TEXTS.couponShort, 1);
  return undefined;
}

/** The member's order awaiting payment, or the refusal to say. */
function unpaidOrder(mall: DemoMall, member: DemoMember, id: unknown): DemoOrder | ReturnType<typeof shopFail> {
  const order = mall.orders.get(Number(id));
  if (!order || order.memberId !== member.id) return shopFail(ORDER_TEXTS.orderGone);
  if (order.status === -1) return shopFail(ORDER_TEXTS.closed);
  if (order.status !== 0) return shopFail(ORDER_TEXTS.paid);
  return order;
}

const isOrder = (value: unknown): value is DemoOrder => typeof value === 'object' && value !== null && 'lines' in value;

/** Takes the paid pieces out of the stock and counts them as sold. */
function takeStock(mall: DemoMall, order: DemoOrder) {
  for (const line of order.lines) {
    const goods = goodsOf(mall, line.goodsid);
    if (!goods) continue;
    const option = optionOf(goods, line.optionid);
    const flash = goods.flashSale?.get(option?.id ?? 0);
    if (flash) flash.total -= line.total;
    if (option) option.stock = Math.max(0, option.stock - line.total);
    else goods.stock = Math.max(0, goods.stock - line.total);
    goods.sales += line.total;
  }
}

export const registerMallOrderOps: RegisterOps = ({ shop, state }) => {
  const mall = mallOf(state);

  shop(
    'order.create',
    signedIn((member, { fields, origin }) => {
      const book = mall.of(member.id);
      const one = String(fields.id ?? '').trim() !== '';
      // One goods bought at once, or the cart's selected lines.
      const wanted: Wanted[] = one
        ? [{ goodsid: Number(fields.id), optionid: Number(fields.optionid ?? 0) || 0, total: quantityOf(fields.total) }]
        : book.cart
            .filter((l) => l.selected)
            .map((l) => ({ goodsid: l.goodsid, optionid: l.optionid, total: l.total, cartid: l.id }));
      if (!wanted.length) return shopFail(CART_TEXTS.nothingSelected);

      // A cart order holds a group per merchant; the confirmation shows and sends the first.
      const groups = new Map<number, Wanted[]>();
      for (const entry of wanted) {
        const merchid = goodsOf(mall, entry.goodsid)?.merchid ?? 0;
        groups.set(merchid, [...(groups.get(merchid) ?? []), entry]);
      }
      const priced = [...groups.values()].map((entries) => ({ entries, priced: priceEntries(mall, entries) }));
      const refused = priced.find((g) => !g.priced.ok)?.priced;
      if (refused && !refused.ok) return shopFail(refused.message);

      const shown = priced.map(({ entries, priced: p }) => {
        const { lines, merchid, seckill } = p as Extract<Priced, { ok: true }>;
        return {
          seckill,
          lines,
          group: {
            merchid,
            shopname: mall.merchants.get(merchid) ?? '',
            goods: lines.map((line, i) => entryRecord(mall, line, origin, entries[i].cartid)),
          },
        };
      });
      return shopOk({
        address: addressRecord(defaultAddressOf(book)),
        ...sumsRecord(shown[0].lines, shown[0].seckill),
        fromcart: one ? 0 : 1,
        goods: shown.map((s) => s.group),
      });
    }, 'shop'),
  );

  shop(
    'order.create.caculate',
    signedIn((member, { fields }) => {
      // The assistance confirmation re-prices its own order fields on the same route.
      if (textOf(fields.type) === 'groups') return assistRepricing(state, member, fields);
      const wanted = wantedOf(fields.goods);
      if (!wanted) return shopFail(ORDER_TEXTS.badGoods);
      if (addressAsked(mall.of(member.id), fields.addressid) === false) return shopFail(ORDER_TEXTS.addressGone);
      const priced = priceEntries(mall, wanted);
      if (!priced.ok) return shopFail(priced.message);
      const sums = sumsRecord(priced.lines, priced.seckill);
      return shopOk({
        price: sums.dispatch_price,
        realprice: sums.realprice,
        totalhuiquan: sums.totalhuiquan,
        goodsprice: sums.goodsprice,
      });
    }, 'shop'),
  );

  shop(
    'order.create.submit',
    signedIn((member, { fields }) => {
      const book = mall.of(member.id);
      const wanted = wantedOf(fields.goods);
      if (!wanted) return shopFail(ORDER_TEXTS.badGoods);
      const address = addressAsked(book, fields.addressid);
      if (address === false) return shopFail(ORDER_TEXTS.addressGone);
      if (!address) return shopFail(ORDER_TEXTS.noAddress);
      if (!address.datavalue) return shopFail(ORDER_TEXTS.invalidAddress);
      const remark = String(fields.remark ?? '');
      if ([...remark].length > REMARK_MAX) return shopFail(ORDER_TEXTS.remarkTooLong);
      const priced = priceEntries(mall, wanted);
      if (!priced.ok) return shopFail(priced.message);

      // A cart order takes its lines out of the cart; lines already gone mean it was ordered before.
      const fromCart = String(fields.fromcart ?? '') === '1';
      const cartLines = fromCart
        ? wanted.map((w) =>
            book.cart.find((l) =>
              w.cartid ? l.id === w.cartid : l.selected && l.goodsid === w.goodsid && l.optionid === w.optionid,
            ),
          )
        : [];
      if (cartLines.some((l) => !l)) return shopFail(ORDER_TEXTS.cartChanged);

      const order = placeOrder(mall, {
        memberId: member.id,
        merchid: priced.merchid,
        lines: priced.lines,
        address,
        remark,
        seckill: priced.seckill,
      });
      book.cart = book.cart.filter((l) => !cartLines.includes(l));
      return shopOk({ orderid: order.id });
    }, 'shop'),
  );

  /**
   * An assistance order's detail pays the order on the mall's pay page: the pay data, the stock check and
   * the completion of an unpaid assistance order, or nothing when the member has no assistance order `id`.
   */
  function viaAssist(member: DemoMember, fields: Record<string, unknown>, step: 'pay' | 'check' | 'complete') {
    const found = assistPayable(state, member, fields.id);
    if (!found) return undefined;
    if ('refusal' in found) return shopFail(found.refusal);
    if (step === 'check') return shopOk();
    if (step === 'pay') {
      const { id, ordersn, price } = assistOrderSummary(state, member, found.order);
      return shopOk({
        order: { id, ordersn, price, totalhuiquan: '0.00' },
        ...shopPayInfo(ordersn, price, Math.floor(mall.now() / 1000)),
      });
    }
    const paid = completeAssistPayment(state, found.order, fields);
    if ('refusal' in paid) return shopFail(paid.refusal);
    const { address, text, ...order } = assistOrderSummary(state, member, found.order);
    return shopOk({
      order: { ...order, status: 1, text },
      address: addressRecord(address),
      seckill_color: PAID_COLOR,
    });
  }

  shop(
    'order.pay',
    signedIn((member, { fields }) => {
      const order = unpaidOrder(mall, member, fields.id);
      if (!isOrder(order)) return viaAssist(member, fields, 'pay') ?? order;
      return shopOk({
        order: {
          id: order.id,
          ordersn: order.ordersn,
          price: priceText(order.price),
          totalhuiquan: priceText(order.totalhuiquan),
        },
        ...shopPayInfo(order.ordersn, priceText(order.price), Math.floor(mall.now() / 1000)),
      });
    }, 'shop'),
  );

  shop(
    'order.pay.checkstock',
    signedIn((member, { fields }) => {
      const order = unpaidOrder(mall, member, fields.id);
      if (!isOrder(order)) return viaAssist(member, fields, 'check') ?? order;
      return payRefusal(mall, order, member) ?? shopOk();
    }, 'shop'),
  );

  shop(
    'order.pay.complete',
    signedIn((member, { fields }) => {
      const order = unpaidOrder(mall, member, fields.id);
      if (!isOrder(order)) return viaAssist(member, fields, 'complete') ?? order;
      const type = String(fields.type ?? '');
      if (type !== 'appwechat' && type !== 'alipay') return shopFail(ORDER_TEXTS.badPayType);
      if (type === 'alipay' && !alipaySucceeded(fields.alidata)) return shopFail(ORDER_TEXTS.badAlipay);
      const refusal = payRefusal(mall, order, member);
      if (refusal) return refusal;

      member.figures.amount = yuanOf(fenOf(member.figures.amount) - order.totalhuiquan);
      if (order.totalhuiquan > 0) {
        ledgersOf(state, member).couponSpends.unshift({
          opAt: Math.floor(mall.now() / 1000),
          changeName: '商城消费',
          changeValue: -yuanOf(order.totalhuiquan),
        });
      }
      takeStock(mall, order);
      Object.assign(order, { status: 1, paytime: Math.floor(mall.now() / 1000), paytype: type });
      return shopOk({
        order: {
          id: order.id,
          ordersn: order.ordersn,
          status: order.status,
          text: ORDER_STATUS_TEXT[order.status],
          price: priceText(order.price),
        },
        address: addressRecord(order.address),
        seckill_color: PAID_COLOR,
      });
    }, 'shop'),
  );
};
