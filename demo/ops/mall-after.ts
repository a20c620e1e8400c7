// Mall orders after the purchase: the member's list by state and the detail, cancelling, shipping a while
// after the payment with a tracking trace, receipt, the evaluation, after-sale requests with their progress
// and withdrawal, the logistics of mall and assistance orders, and the favourites list that the goods
// detail's toggle fills.
//
// The order's own `status` stays what the payment and the receipt made it; an after-sale request only
// opens beside it (`refundstate`), so withdrawing it restores whatever the order was before. Received
// orders wait for their evaluation (待评价) and are done (交易完成) once it is in.
import { formatDate } from '../../src/utils';
import { shopFail, shopOk, type DemoState, type RegisterOps } from '../registry';
import { assistOf, centsOf, teamClock } from './assist-model';
import { assistOrderDetail, assistOrderEvaluation, assistOrderStep, assistRefundOf } from './assist-orders';
import { goodsOf } from './mall-goods';
import {
  baseUnit,
  cheapestOption,
  mallOf,
  optionOf,
  orderLineOf,
  placeOrder,
  priceText,
  type Cents,
  type DemoMall,
  type DemoOrder,
  type OrderLine,
} from './mall-state';
import { membersOf, pictureUrl, SAMPLE_MEMBER, signedIn, textOf, type DemoMember } from './members';
import { shopPage } from './paging';

export interface DemoRefund {
  /** The handling as a position of `REFUND_TYPES`. */
  rtype: number;
  reason: string;
  content: string;
  /** What is refunded: the order's price. */
  price: Cents;
  images: string[];
  refundno: string;
  /** Unix seconds. */
  createtime: number;
}

export interface DemoExpress {
  com: string;
  sn: string;
  /** When it left the merchant, Unix seconds. */
  at: number;
}

declare module './mall-state' {
  interface DemoOrder {
    /** A received order whose evaluation is in. */
    evaluated?: boolean;
    receivedAt?: number;
    /** The open after-sale request. */
    refund?: DemoRefund;
    /** Set when the order ships. */
    express?: DemoExpress;
    /** A sample left waiting for its merchant, so the state shows; it does not ship by itself. */
    holdShipping?: boolean;
  }
}

declare module '../registry' {
  interface DemoState {
    /** When each assistance order shipped, by order id: a team's goods ship once it has succeeded. */
    assistShipped?: Map<number, DemoExpress>;
  }
}

/** The handlings of an after-sale request, in the order the app lists them. */
export const REFUND_TYPES = ['仅退款', '仅退货', '退款（仅退款不能退货）'] as const;
export const REFUND_REASONS = ['不想要了', '买错了', '不太适合'] as const;
/** The detail's head while a request is open. */
export const REFUND_TEXT = '退款申请中';

export const AFTER_TEXTS = {
  orderGone: '订单不存在',
  notCancellable: '该订单不能取消',
  notShipped: '订单尚未发货',
  notReceivable: '该订单不能确认收货',
  refundOpen: '该订单已在售后处理中',
  notRefundable: '该订单不能申请售后',
  badType: '请选择处理方式',
  badReason: '请选择退款原因',
  noContent: '请填写退款说明',
  badPictures: '图片地址有误',
  noRefund: '该订单没有售后申请',
  notEvaluable: '该订单暂不能评价',
  evaluated: '该订单已评价',
  badComments: '评价内容有误',
  favouriteGone: '收藏不存在',
  tooLong: '内容不能超过200字',
} as const;

const CONTENT_MAX = 200;
const PICTURES_MAX = 9;
const DEFAULT_SHIP_DELAY_S = 60;
const MINUTE = 60;
const HOUR = 3600;

const CARRIERS = [
  { com: '顺丰速运', prefix: 'SF' },
  { com: '中通快递', prefix: 'ZT' },
  { com: '圆通速递', prefix: 'YT' },
];

/** The shop's list of an order's state, as the order list's tabs send it. */
type ListStatus = '' | '0' | '1' | '2' | '3' | '4';

export function statusText(order: DemoOrder): string {
  if (order.status === -1) return '已取消';
  if (order.status === 0) return '待付款';
  if (order.refundstate > 0) return '待退款';
  if (order.status === 1) return '待发货';
  if (order.status === 2) return '待收货';
  return order.evaluated ? '交易完成' : '待评价';
}

function inList(order: DemoOrder, status: ListStatus): boolean {
  if (status === '') return true;
  if (status === '4') return order.refundstate > 0;
  return order.status === Number(status) && order.refundstate === 0;
}

const time = (seconds: number) => formatDate(seconds * 1000, 'yyyy-MM-dd hh:mm:ss');

/** An address text as a form sends it, for an http(s) picture address only. */
const isPictureUrl = (value: string) => /^https?:\/\/[^\s,]+$/.test(value);

/** The picture addresses of a form list ("a,b" when the key was sent twice), or null when one is no address. */
function picturesOf(value: unknown): string[] | null {
  const list = Array.isArray(value) ? value.map(textOf) : textOf(value) ? textOf(value).split(',') : [];
  const pictures = list.map((p) => p.trim()).filter(Boolean);
  return pictures.every(isPictureUrl) && pictures.length <= PICTURES_MAX ? pictures : null;
}

/** The steps of a parcel's trace that have happened by `now`, newest first. */
export function traceOf(express: DemoExpress, city: string, now: number, receivedAt?: number) {
  const steps: { step: string; time: number }[] = [
    { step: '【深圳市】商家已发货，快递员已揽收', time: express.at },
    { step: '【深圳市】快件已到达 深圳转运中心', time: express.at + 2 * HOUR },
    { step: `【${city}】快件已到达 ${city}转运中心`, time: express.at + 10 * HOUR },
    { step: `【${city}】快递员正在派送，请保持电话畅通`, time: express.at + 20 * HOUR },
  ];
  const shown = steps.filter((s) => s.time <= now && (receivedAt === undefined || s.time <= receivedAt));
  if (receivedAt !== undefined) shown.push({ step: `【${city}】已签收，签收人：本人`, time: receivedAt });
  return shown.reverse().map((s) => ({ step: s.step, time: time(s.time) }));
}

function expressFor(id: number, at: number): DemoExpress {
  const carrier = CARRIERS[id % CARRIERS.length];
  return { com: carrier.com, sn: `${carrier.prefix}${String(at).slice(-6)}${String(id).padStart(4, '0')}`, at };
}

/** The sums the shop writes for an order: texts with two decimals. */
function sumsOf(order: DemoOrder) {
  return {
    price: priceText(order.price),
    dispatchprice: priceText(order.dispatchprice),
    totalhuiquan: priceText(order.totalhuiquan),
  };
}

/** A line's price before any flash sale: the goods' list price, else what the piece cost. */
function listPrice(mall: DemoMall, line: OrderLine): string {
  const goods = goodsOf(mall, line.goodsid);
  return priceText(goods?.productprice || line.marketprice + line.costprice);
}

export function orderRow(mall: DemoMall, order: DemoOrder, origin: string) {
  return {
    id: order.id,
    ordersn: order.ordersn,
    createtime: order.createtime,
    status: String(order.status),
    statusstr: statusText(order),
    refundstate: String(order.refundstate),
    ...sumsOf(order),
    goods: [
      {
        merchid: order.merchid,
        shopname: mall.merchants.get(order.merchid) ?? '',
        goods: order.lines.map((line) => ({
          goodsid: line.goodsid,
          optionid: line.optionid,
          thumb: pictureUrl(origin, line.thumb),
          title: line.title,
          optiontitle: line.optiontitle,
          gprice: priceText(line.marketprice),
          costprice: priceText(line.costprice),
          total: line.total,
          price: listPrice(mall, line),
          marketprice: priceText(line.marketprice),
        })),
      },
    ],
  };
}

function detailOf(mall: DemoMall, order: DemoOrder, origin: string) {
  return {
    order: {
      id: order.id,
      ordersn: order.ordersn,
      status: String(order.status),
      statusstr: statusText(order),
      refundstate: String(order.refundstate),
      refundtext: order.refundstate > 0 ? REFUND_TEXT : '',
      ...sumsOf(order),
      seckilldiscountprice: priceText(order.seckillprice),
      createtime: time(order.createtime),
    },
    goods: order.lines.map((line) => ({
      goodsid: line.goodsid,
      thumb: pictureUrl(origin, line.thumb),
      title: line.title,
      optionname: line.optiontitle,
      price: listPrice(mall, line),
      marketprice: priceText(line.marketprice),
      costprice: priceText(line.costprice),
      total: line.total,
    })),
    address: { ...order.address },
  };
}

/** The request record as the progress page reads it: the handling by its position. */
function refundRecord(refund: DemoRefund | undefined, origin: string) {
  if (!refund) return { refund: {}, images: [''] };
  return {
    refund: {
      rtype: refund.rtype,
      reason: refund.reason,
      content: refund.content,
      orderprice: priceText(refund.price),
      refundno: refund.refundno,
      createtime: time(refund.createtime),
    },
    images: [refund.images.map((p) => pictureUrl(origin, p)).join(',')],
  };
}

/** A comment list as the evaluation sends it, or null when it is not one. */
function commentsOf(text: unknown, goodsIds: ReadonlySet<number>) {
  let value: unknown;
  try {
    value = JSON.parse(textOf(text));
  } catch {
    return null;
  }
  if (!Array.isArray(value) || value.length === 0) return null;
  const comments = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) return null;
    const e = entry as Record<string, unknown>;
    const goodsid = Number(textOf(e.goodsid));
    const level = Number(textOf(e.level));
    const content = textOf(e.content);
    const images = picturesOf(e['images[]'] ?? e.images);
    if (!goodsIds.has(goodsid) || !Number.isInteger(level) || level < 1 || level > 5) return null;
    if (images === null || [...content].length > CONTENT_MAX) return null;
    comments.push({ goodsid, level, content, images });
  }
  return comments;
}

/** Ships every paid order whose time has come; a sample held for its merchant waits. */
export function shipDue(mall: DemoMall, delay: number) {
  const now = Math.floor(mall.now() / 1000);
  for (const order of mall.orders.values()) {
    if (order.status !== 1 || order.refundstate > 0 || order.holdShipping || order.paytime === undefined) continue;
    const at = order.paytime + delay;
    if (at > now) continue;
    order.status = 2;
    order.express = expressFor(order.id, at);
  }
}

// -------------------------------------------------------------------------------------------- samples

/**
 * The sample member's orders beside those of the buy road (待付款, 待发货, 待收货): one waiting for its
 * evaluation with two goods, one with an after-sale request open, a flash-sale order that is done and a
 * cancelled one, so every tab and every row's buttons show.
 */
export function seedAfterSales(mall: DemoMall, memberId: number) {
  const book = mall.of(memberId);
  const address = book.addresses[0];
  const now = Math.floor(mall.now() / 1000);
  const mine = () => [...mall.orders.values()].filter((o) => o.memberId === memberId);
  for (const order of mine()) {
    if (order.status === 1) order.holdShipping = true;
    if (order.status === 2 && order.paytime) order.express = expressFor(order.id, order.paytime + 2 * HOUR);
  }
  if (!address) return;

  const place = (
    lines: [goodsid: number, optionid: number, total: number][],
    ageHours: number,
    seckill = false,
  ): DemoOrder => {
    const first = mall.goods.get(lines[0][0])!;
    const createtime = now - ageHours * HOUR;
    const order = placeOrder(mall, {
      memberId,
      merchid: first.merchid,
      lines: lines.map(([goodsid, optionid, total]) => {
        const goods = mall.goods.get(goodsid)!;
        return orderLineOf(goods, optionOf(goods, optionid), total);
      }),
      address,
      remark: '',
      seckill,
      createtime,
    });
    return order;
  };
  const paid = (order: DemoOrder, status: 1 | 2 | 3) => {
    Object.assign(order, { status, paytime: order.createtime + MINUTE, paytype: 'appwechat' });
    if (status >= 2) order.express = expressFor(order.id, order.createtime + 2 * HOUR);
    if (status === 3) order.receivedAt = order.createtime + 30 * HOUR;
  };

  const awaitingReview = place(
    [
      [1002, 0, 1],
      [1009, 0, 2],
    ],
    5 * 24,
  );
  paid(awaitingReview, 3);

  const refunding = place([[1006, 0, 1]], 4 * 24);
  paid(refunding, 2);
  refunding.refundstate = 1;
  refunding.refund = {
    rtype: 0,
    reason: REFUND_REASONS[0],
    content: '外箱压坏了，里面有几包破损。',
    price: refunding.price,
    images: ['/nalvoImg/refund/voucher-1.png', '/nalvoImg/refund/voucher-2.png'],
    refundno: `RF${refunding.ordersn.slice(2)}`,
    createtime: now - 20 * HOUR,
  };

  const done = place([[1004, 10401, 1]], 9 * 24, true);
  paid(done, 3);
  done.evaluated = true;

  const cancelled = place([[1007, 10701, 1]], 12 * 24);
  cancelled.status = -1;
}

// -------------------------------------------------------------------------------------------- operations

const shipDelayOf = (state: DemoState) =>
  state.shipDelay !== undefined && state.shipDelay >= 0 ? state.shipDelay : DEFAULT_SHIP_DELAY_S;

export const registerMallAfterOps: RegisterOps = ({ shop, state }) => {
  const mall = mallOf(state);
  const delay = shipDelayOf(state);
  mall.settlers.push(() => shipDue(mall, delay));
  const sample = membersOf(state).byLoginname(SAMPLE_MEMBER.loginname);
  if (sample) seedAfterSales(mall, sample.id);

  /** The member's own order of the request's `id`, once time has done its part. */
  const own = (member: DemoMember, id: unknown): DemoOrder | undefined => {
    mall.settle();
    const order = mall.orders.get(Number(textOf(id)));
    return order && order.memberId === member.id ? order : undefined;
  };
  const now = () => Math.floor(mall.now() / 1000);

  shop(
    'order.get_list',
    signedIn((member, { fields, origin }) => {
      mall.settle();
      const status = textOf(fields.status) as ListStatus;
      const wanted = ['', '0', '1', '2', '3', '4'].includes(status) ? status : '';
      const rows = [...mall.orders.values()]
        .filter((o) => o.memberId === member.id && inList(o, wanted))
        .sort((a, b) => b.createtime - a.createtime || b.id - a.id);
      const page = shopPage(rows, fields);
      return shopOk({ list: page.list.map((o) => orderRow(mall, o, origin)), total: page.total });
    }, 'shop'),
  );

  shop(
    'order.detail',
    signedIn((member, { fields, origin }) => {
      const order = own(member, fields.id);
      if (order) return shopOk(detailOf(mall, order, origin));
      // An assistance order paid on the mall's pay page opens here from the result page.
      const assist = assistOrderDetail(state, member, fields.id, origin);
      if (!assist) return shopFail(AFTER_TEXTS.orderGone);
      return shopOk({
        ...assist,
        order: { ...assist.order, refundtext: assist.order.refundstate === '1' ? REFUND_TEXT : '' },
      });
    }, 'shop'),
  );

  shop(
    'order.op.cancel',
    signedIn((member, { fields }) => {
      const order = own(member, fields.id);
      if (!order) return assistOrderStep(state, member, fields.id, 'cancel') ?? shopFail(AFTER_TEXTS.orderGone);
      if (order.status !== 0) return shopFail(AFTER_TEXTS.notCancellable);
      order.status = -1;
      return shopOk();
    }, 'shop'),
  );

  shop(
    'order.op.finish',
    signedIn((member, { fields }) => {
      const order = own(member, fields.id);
      if (!order) return shopFail(AFTER_TEXTS.orderGone);
      if (order.status === 1) return shopFail(AFTER_TEXTS.notShipped);
      if (order.status !== 2 || order.refundstate > 0) return shopFail(AFTER_TEXTS.notReceivable);
      Object.assign(order, { status: 3, evaluated: false, receivedAt: now() });
      return shopOk();
    }, 'shop'),
  );

  shop(
    'order.express',
    signedIn((member, { fields, origin }) => {
      const order = own(member, fields.id);
      if (!order) return shopFail(AFTER_TEXTS.orderGone);
      const thumb = pictureUrl(origin, order.lines[0]?.thumb ?? '');
      if (!order.express) return shopOk({ thumb, status: '', com: '', sn: '', expresslist: [] });
      const received = order.status === 3 ? order.receivedAt : undefined;
      return shopOk({
        thumb,
        status: received !== undefined ? '已签收' : '运输中',
        com: order.express.com,
        sn: order.express.sn,
        expresslist: traceOf(order.express, order.address.city || '深圳市', now(), received),
      });
    }, 'shop'),
  );

  // The after-sale form and its progress share the route: the order's amount and id, and the request.
  shop(
    'order.refund',
    signedIn((member, { fields, origin }) => {
      const order = own(member, fields.id);
      if (!order) {
        // An assistance order's request shows on the same progress page.
        const assist = assistRefundOf(state, member, fields.id);
        if (!assist) return shopFail(AFTER_TEXTS.orderGone);
        const price = priceText(centsOf(assist.order.price));
        return shopOk({
          order: { id: assist.order.id, ordersn: assist.order.orderno, price },
          price,
          ...refundRecord(assist.refund, origin),
        });
      }
      return shopOk({
        order: { id: order.id, ordersn: order.ordersn, price: priceText(order.price) },
        price: priceText(order.price),
        ...refundRecord(order.refund, origin),
      });
    }, 'shop'),
  );

  shop(
    'order.refund.submit',
    signedIn((member, { fields }) => {
      const order = own(member, fields.id);
      if (!order) return shopFail(AFTER_TEXTS.orderGone);
      if (order.refundstate > 0) return shopFail(AFTER_TEXTS.refundOpen);
      if (order.status < 1) return shopFail(AFTER_TEXTS.notRefundable);
      // The app sends the handling as its name; the request keeps its position.
      const rtype = REFUND_TYPES.indexOf(textOf(fields.rtype) as (typeof REFUND_TYPES)[number]);
      if (rtype < 0) return shopFail(AFTER_TEXTS.badType);
      const reason = textOf(fields.reason);
      if (!reason) return shopFail(AFTER_TEXTS.badReason);
      const content = textOf(fields.content);
      if (!content) return shopFail(AFTER_TEXTS.noContent);
      if ([...content].length > CONTENT_MAX) return shopFail(AFTER_TEXTS.tooLong);
      const images = picturesOf(fields['images[]'] ?? fields.images);
      if (!images) return shopFail(AFTER_TEXTS.badPictures);
      const at = now();
      order.refundstate = 1;
      order.refund = {
        rtype,
        reason,
        content,
        // What the order cost, whatever amount the form sends back.
        price: order.price,
        images,
        refundno: `RF${formatDate(at * 1000, 'yyyyMMddhhmmss')}${order.id}`,
        createtime: at,
      };
      return shopOk();
    }, 'shop'),
  );

  shop(
    'order.refund.cancel',
    signedIn((member, { fields }) => {
      const order = own(member, fields.id);
      if (!order) return assistOrderStep(state, member, fields.id, 'withdraw') ?? shopFail(AFTER_TEXTS.orderGone);
      if (order.refundstate === 0) return shopFail(AFTER_TEXTS.noRefund);
      order.refundstate = 0;
      delete order.refund;
      return shopOk();
    }, 'shop'),
  );

  shop(
    'order.comment.submit',
    signedIn((member, { fields }) => {
      const order = own(member, fields.orderid);
      if (!order) {
        const read = (goodsid: number) => commentsOf(fields.comments, new Set([goodsid]));
        const step = assistOrderEvaluation(state, member, fields.orderid, read);
        if (step === undefined) return shopFail(AFTER_TEXTS.orderGone);
        return step === 'done' ? shopOk() : shopFail(AFTER_TEXTS[step]);
      }
      if (order.evaluated) return shopFail(AFTER_TEXTS.evaluated);
      if (order.status !== 3 || order.refundstate > 0) return shopFail(AFTER_TEXTS.notEvaluable);
      const comments = commentsOf(fields.comments, new Set(order.lines.map((l) => l.goodsid)));
      if (!comments) return shopFail(AFTER_TEXTS.badComments);
      const written = formatDate(mall.now(), 'yyyy-MM-dd hh:mm');
      const nickname = [...(member.nickname || '匿名')][0] + '**';
      for (const c of comments) {
        goodsOf(mall, c.goodsid)?.comments.unshift({
          nickname,
          content: c.content,
          level: c.level,
          createtime: written,
        });
      }
      order.evaluated = true;
      return shopOk();
    }, 'shop'),
  );

  // An assistance order's goods ship once its team has succeeded.
  shop(
    'groups.order.express',
    signedIn((member, { fields, origin }) => {
      const model = assistOf(state);
      const order = model.orderById(textOf(fields.id));
      if (!order || order.memberId !== member.id || order.paidAt === undefined) return shopFail(AFTER_TEXTS.orderGone);
      const goods = model.goodsById(order.goodid);
      const team = model.teamById(order.teamid);
      const thumb = goods ? pictureUrl(origin, goods.thumb) : '';
      const clock = team ? teamClock(team, now()) : undefined;
      const shipAt = clock?.status === 'success' && clock.endAt !== undefined ? clock.endAt + delay : undefined;
      if (order.refunded || shipAt === undefined || shipAt > now())
        return shopOk({ thumb, status: '', com: '', sn: '', expresslist: [] });
      const shipped = (state.assistShipped ??= new Map());
      const express = shipped.get(order.id) ?? expressFor(order.id, shipAt);
      shipped.set(order.id, express);
      const city = mall.of(member.id).addresses.find((a) => a.isdefault === '1')?.city || '深圳市';
      return shopOk({
        thumb,
        status: '运输中',
        com: express.com,
        sn: express.sn,
        expresslist: traceOf(express, city, now()),
      });
    }, 'shop'),
  );

  shop(
    'member.favorite.get_list',
    signedIn((member, { fields, origin }) => {
      const favourites = mall.of(member.id).favourites;
      // Newest first; a favourite is the member's mark on one goods, so the goods names it.
      const rows = [...favourites]
        .reverse()
        .map((id) => goodsOf(mall, id))
        .filter((g) => g !== undefined)
        .map((goods) => ({
          id: String(goods.id),
          goodsid: goods.id,
          thumb: pictureUrl(origin, goods.thumbs[0] ?? ''),
          title: goods.title,
          marketprice: priceText(baseUnit(goods, cheapestOption(goods)).marketprice),
        }));
      return shopOk(shopPage(rows, fields));
    }, 'shop'),
  );

  shop(
    'member.favorite.remove',
    signedIn((member, { fields }) => {
      const favourites = mall.of(member.id).favourites;
      const raw = fields['ids[]'] ?? fields.ids;
      const ids = (Array.isArray(raw) ? raw.map(textOf) : textOf(raw).split(',')).map(Number);
      const kept = ids.filter((id) => favourites.has(id));
      if (!kept.length) return shopFail(AFTER_TEXTS.favouriteGone);
      for (const id of kept) favourites.delete(id);
      return shopOk();
    }, 'shop'),
  );
};
