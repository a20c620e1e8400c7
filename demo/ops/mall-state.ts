// The demo's mall in one place: one goods table for everyone and, for each member, a cart, an address
// book and favourites, beside one table of orders. Every mall operation file reaches it through
// `mallOf(state)`. A later file adds goods with `addGoods`, sample rows to the member books, and fields of
// its own to these records by declaration merging (`declare module './mall-state' { interface DemoOrder
// { ... } }`).
//
// Money is kept in whole cents and turned into the shop's forms only in replies, so no sum of the demo
// carries a floating-point tail. Prices always come from this table: what a client sends as a price is
// never read.
import { formatMoney, type Cents } from '../../src/utils/money';
import type { DemoState } from '../registry';

export type { Cents };

export interface DemoSpecItem {
  id: number;
  title: string;
  /** A picture path on the picture server, or the empty text. */
  thumb: string;
}

export interface DemoSpec {
  id: number;
  title: string;
  items: DemoSpecItem[];
}

/** A sellable combination: one item of each spec. */
export interface DemoOption {
  id: number;
  /** The chosen items, one per spec, in spec order. */
  itemIds: number[];
  marketprice: Cents;
  costprice: Cents;
  stock: number;
}

/** A flash-sale entry of one option (option id 0 for goods without specs). */
export interface DemoFlashEntry {
  /** The flash-sale price; the coupon part pays all of it, so the cash part is `price` − `costprice`. */
  price: Cents;
  costprice: Cents;
  total: number;
}

export interface DemoComment {
  nickname: string;
  content: string;
  /** Stars, 1 to 5. */
  level: number;
  /** As the shop sends it: a written date. */
  createtime: string;
}

export interface DemoGoods {
  id: number;
  title: string;
  /** Picture paths on the picture server (see `pictureUrl`); the first is the goods picture. */
  thumbs: string[];
  video: string;
  /** The description as HTML. */
  content: string;
  /** Parameters; missing hides the description section, an empty list shows it without tabs. */
  params?: { title: string; value: string }[];
  /** Prices and stock of a goods without specs (with specs the options hold them). */
  marketprice: Cents;
  costprice: Cents;
  productprice: Cents;
  stock: number;
  sales: number;
  merchid: number;
  specs: DemoSpec[];
  options: DemoOption[];
  /** Present while the goods is in a flash sale, keyed by option id. */
  flashSale?: Map<number, DemoFlashEntry>;
  comments: DemoComment[];
}

export interface CartLine {
  id: number;
  goodsid: number;
  /** 0 for goods without specs. */
  optionid: number;
  total: number;
  /** The server keeps the selection; the check-out orders the selected lines. */
  selected: boolean;
}

export interface DemoAddress {
  id: number;
  realname: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  address: string;
  isdefault: '1' | '0';
  provincecode: string;
  citycode: string;
  areacode: string;
  addressName: string;
  /** The empty text marks an address saved without valid area codes: it cannot take an order. */
  datavalue: string;
}

export interface OrderLine {
  goodsid: number;
  optionid: number;
  title: string;
  optiontitle: string;
  thumb: string;
  /** Cash and coupon parts of one piece, as priced when the order was placed. */
  marketprice: Cents;
  costprice: Cents;
  total: number;
}

/** 0 待付款, 1 待发货, 2 待收货, 3 交易完成, -1 已取消. */
export type OrderStatus = -1 | 0 | 1 | 2 | 3;

export interface DemoOrder {
  id: number;
  ordersn: string;
  memberId: number;
  status: OrderStatus;
  /** 0 none; above 0 an after-sale request is open. */
  refundstate: number;
  merchid: number;
  lines: OrderLine[];
  /** The cash part of the goods (券后价). */
  goodsprice: Cents;
  dispatchprice: Cents;
  /** What the member pays in cash: goods and postage. */
  price: Cents;
  /** The coupons the order spends. */
  totalhuiquan: Cents;
  /** The coupon total of a flash-sale order, 0 for an ordinary one. */
  seckillprice: Cents;
  address: DemoAddress;
  remark: string;
  /** Unix seconds. */
  createtime: number;
  paytime?: number;
  paytype?: 'appwechat' | 'alipay';
}

export interface MemberMall {
  cart: CartLine[];
  addresses: DemoAddress[];
  favourites: Set<number>;
}

export interface DemoMall {
  goods: Map<number, DemoGoods>;
  /** Merchant names by id; the empty name (id 0) is the platform's own goods. */
  merchants: Map<number, string>;
  orders: Map<number, DemoOrder>;
  /** The member's cart, address book and favourites, made on first use. */
  of(memberId: number): MemberMall;
  addGoods(goods: DemoGoods): void;
  /** A fresh id for a cart line, an address or an order. */
  nextId(kind: 'cart' | 'address' | 'order'): number;
  now(): number;
  /**
   * Moves that time makes by itself (a paid order ships a while after its payment): a later file adds
   * them to `settlers`, and whoever reads the orders calls `settle()` first.
   */
  settlers: (() => void)[];
  settle(): void;
}

declare module '../registry' {
  interface DemoState {
    /** Made on first use (`mallOf`). */
    mall?: DemoMall;
  }
}

// ---------------------------------------------------------------------------------------- money forms

/** Cents as the shop writes a price: a text with two decimals ("12.35", "0.00"). */
export const priceText = (cents: Cents): string => formatMoney(cents);

// ---------------------------------------------------------------------------------------- goods rules

/** The text of a spec option key: one spec gives the item id, two or more the first two ids joined by "_". */
export const optionKeyOf = (itemIds: readonly number[]): string => itemIds.slice(0, 2).join('_');

export function optionOf(goods: DemoGoods, optionid: unknown): DemoOption | undefined {
  const id = Number(optionid);
  return goods.options.find((o) => o.id === id);
}

/** The option's item titles joined by "+", as the cart and the orders show the chosen specs. */
export function optionTitle(goods: DemoGoods, option: DemoOption | undefined): string {
  if (!option) return '';
  const items = goods.specs.flatMap((s) => s.items);
  return option.itemIds.map((id) => items.find((i) => i.id === id)?.title ?? '').join('+');
}

/** The picture of an option: its last item's picture, else the goods picture. */
export function optionThumb(goods: DemoGoods, option: DemoOption | undefined): string {
  const items = goods.specs.flatMap((s) => s.items);
  const own = option ? [...option.itemIds].reverse().map((id) => items.find((i) => i.id === id)?.thumb) : [];
  return own.find(Boolean) || goods.thumbs[0] || '';
}

/** Price of one piece outside any flash sale: the option's, or the goods' own. */
export function baseUnit(goods: DemoGoods, option: DemoOption | undefined): Unit {
  const base = option ?? goods;
  return { marketprice: base.marketprice, costprice: base.costprice, stock: option ? option.stock : goods.stock };
}

export interface Unit {
  marketprice: Cents;
  costprice: Cents;
  stock: number;
  flash?: DemoFlashEntry;
}

/** Price and stock of one piece of goods with the option (ignored for goods without specs). */
export function unitOf(goods: DemoGoods, option: DemoOption | undefined): Unit {
  const flash = goods.flashSale?.get(option?.id ?? 0);
  if (flash)
    return { marketprice: flash.price - flash.costprice, costprice: flash.costprice, stock: flash.total, flash };
  return baseUnit(goods, option);
}

/** Sum of the stock that can be sold: every option's, or the goods' own. */
export const stockOfGoods = (goods: DemoGoods): number =>
  goods.specs.length
    ? goods.options.reduce((sum, o) => sum + unitOf(goods, o).stock, 0)
    : unitOf(goods, undefined).stock;

/** The cheapest option outside the flash sale (the price lists and the detail show), none without specs. */
export function cheapestOption(goods: DemoGoods): DemoOption | undefined {
  return goods.options.reduce<DemoOption | undefined>(
    (best, o) => (!best || o.marketprice < best.marketprice ? o : best),
    undefined,
  );
}

// ---------------------------------------------------------------------------------------- order rules

/** Orders whose cash part of the goods reaches this amount ship free. */
export const FREE_POSTAGE_FROM: Cents = 5900;
export const POSTAGE: Cents = 600;

export const postageFor = (goodsprice: Cents): Cents => (goodsprice >= FREE_POSTAGE_FROM ? 0 : POSTAGE);

export const ORDER_STATUS_TEXT: Record<OrderStatus, string> = {
  [-1]: '已取消',
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '交易完成',
};

/** The sums of an order's lines: cash part, coupons, postage and what is paid in cash. */
export function orderSums(lines: readonly OrderLine[], seckill: boolean) {
  const goodsprice = lines.reduce((sum, l) => sum + l.marketprice * l.total, 0);
  const totalhuiquan = lines.reduce((sum, l) => sum + l.costprice * l.total, 0);
  const dispatchprice = postageFor(goodsprice);
  return {
    goodsprice,
    totalhuiquan,
    dispatchprice,
    price: goodsprice + dispatchprice,
    seckillprice: seckill ? totalhuiquan : 0,
  };
}

/** The mall statistics of the member tab and the cart badges: cart lines and orders by state. */
export function mallStatics(mall: DemoMall, memberId: number) {
  mall.settle();
  const orders = [...mall.orders.values()].filter((o) => o.memberId === memberId);
  const count = (status: OrderStatus) => orders.filter((o) => o.status === status && !o.refundstate).length;
  return {
    cart: mall.of(memberId).cart.length,
    order_0: count(0),
    order_1: count(1),
    order_2: count(2),
    order_4: orders.filter((o) => o.refundstate > 0).length,
  };
}

export const defaultAddressOf = (book: MemberMall): DemoAddress | undefined =>
  book.addresses.find((a) => a.isdefault === '1');

/** "ME" and the date and time of placing, then the order id: unique and readable. */
export function orderSn(id: number, at: number): string {
  const d = new Date(at);
  const p = (n: number) => String(n).padStart(2, '0');
  return `ME${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${id}`;
}

/** One line of an order for `total` pieces of the goods with the option, priced from the table. */
export function orderLineOf(goods: DemoGoods, option: DemoOption | undefined, total: number): OrderLine {
  const unit = unitOf(goods, option);
  return {
    goodsid: goods.id,
    optionid: option?.id ?? 0,
    title: goods.title,
    optiontitle: optionTitle(goods, option),
    thumb: optionThumb(goods, option),
    marketprice: unit.marketprice,
    costprice: unit.costprice,
    total,
  };
}

/** Places an order of the lines (awaiting payment unless another state is given) and answers it. */
export function placeOrder(
  mall: DemoMall,
  order: Pick<DemoOrder, 'memberId' | 'merchid' | 'lines' | 'address' | 'remark'> & {
    seckill: boolean;
    status?: OrderStatus;
    createtime?: number;
  },
): DemoOrder {
  const id = mall.nextId('order');
  const createtime = order.createtime ?? Math.floor(mall.now() / 1000);
  const placed: DemoOrder = {
    id,
    ordersn: orderSn(id, createtime * 1000),
    memberId: order.memberId,
    status: order.status ?? 0,
    refundstate: 0,
    merchid: order.merchid,
    lines: order.lines,
    ...orderSums(order.lines, order.seckill),
    address: { ...order.address },
    remark: order.remark,
    createtime,
  };
  mall.orders.set(id, placed);
  return placed;
}

// ---------------------------------------------------------------------------------------- the state

export function createMall(now: () => number = Date.now): DemoMall {
  const books = new Map<number, MemberMall>();
  const counters = { cart: 1, address: 1, order: 1 };
  const mall: DemoMall = {
    goods: new Map(),
    merchants: new Map([[0, '']]),
    orders: new Map(),
    of(memberId) {
      let book = books.get(memberId);
      if (!book) books.set(memberId, (book = { cart: [], addresses: [], favourites: new Set() }));
      return book;
    },
    addGoods(goods) {
      mall.goods.set(goods.id, goods);
    },
    nextId(kind) {
      return counters[kind]++;
    },
    now,
    settlers: [],
    settle() {
      for (const settler of mall.settlers) settler();
    },
  };
  return mall;
}

/** The demo's mall, made empty on first use; mall-samples.ts fills it when the demo starts. */
export const mallOf = (state: DemoState): DemoMall => (state.mall ??= createMall());
