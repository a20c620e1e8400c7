// Buying in the assistance section: the goods page with its specs and option prices, the order preview
// and its re-pricing for another of the member's addresses, placing the order (待付款), its pay data and
// the payment's completion, which seats the member in the team (a start opens the team). Then the
// member's orders by state: a succeeded start ships a while after its team filled, may be received and
// waits for its evaluation; unpaid orders may be cancelled; an open after-sale request may be withdrawn.
import { shopFail, shopOk, type DemoState, type RegisterOps } from '../registry';
import {
  assistOf,
  centsOf,
  payableOf,
  teamClock,
  type AssistGoods,
  type AssistModel,
  type AssistOrder,
  type AssistTeam,
} from './assist-model';
import { shopTime } from './assist';
import { defaultAddressOf, mallOf, type DemoAddress } from './mall-state';
import { alipaySucceeded, shopPayInfo } from './pay-orders';
import { membersOf, pictureUrl, SAMPLE_MEMBER, signedIn, textOf, type DemoMember } from './members';
import { shopPage } from './paging';

declare module './assist-model' {
  interface AssistOrder {
    /** The delivery address of a start. */
    addressId?: number;
    cancelled?: boolean;
    receivedAt?: number;
    /** An after-sale request is open. */
    afterSale?: boolean;
    /** The member's evaluation of a received start: each comment as the evaluation page sent it. */
    comments?: unknown[];
  }
}

export const ASSIST_ORDER_TEXTS = {
  goodsGone: '商品不存在',
  soldOut: '商品库存不足~',
  chooseSpec: '请选择商品规格',
  optionGone: '该规格不存在',
  noAddress: '请选择收货地址',
  addressGone: '地址不存在',
  orderGone: '订单不存在',
  paid: '订单已支付',
  cancelled: '订单已取消',
  badPayType: '支付方式错误',
  badAlipay: '支付宝支付未完成',
  notCancellable: '该订单不能取消',
  notReceivable: '该订单不能确认收货',
  noRefund: '该订单没有售后申请',
} as const;

const DEFAULT_SHIP_DELAY_S = 60;
const shipDelayOf = (state: DemoState) =>
  state.shipDelay !== undefined && state.shipDelay >= 0 ? state.shipDelay : DEFAULT_SHIP_DELAY_S;
const now = () => Math.floor(Date.now() / 1000);

/** Where an order stands: the list's state number (-1 cancelled, 0 to 4 its tabs) and the text it shows. */
export function orderState(
  model: AssistModel,
  order: AssistOrder,
  at: number,
  shipDelay: number,
): { status: -1 | 0 | 1 | 2 | 3 | 4; text: string } {
  if (order.cancelled) return { status: -1, text: '已取消' };
  if (order.paidAt === undefined) return { status: 0, text: '待付款' };
  if (order.afterSale) return { status: 4, text: '待退款' };
  const team = model.teamById(order.teamid);
  const clock = team ? teamClock(team, at) : undefined;
  if (!clock || clock.status === 'running') return { status: 1, text: '待发货' };
  // Only a start's goods are sent; a joiner's deposit goes back with the team.
  if (order.heads === 0 || clock.status === 'failed') return { status: 3, text: '交易完成' };
  if (order.receivedAt !== undefined) return { status: 3, text: order.comments ? '交易完成' : '待评价' };
  return (clock.endAt ?? at) + shipDelay <= at ? { status: 2, text: '待收货' } : { status: 1, text: '待发货' };
}

/** The option of `group_option_id`, or why it cannot be had. */
function optionFor(goods: AssistGoods, optionId: unknown) {
  const wanted = textOf(optionId);
  if (!goods.specs.length) return { ok: true as const, option: undefined };
  if (!wanted) return { ok: false as const, message: ASSIST_ORDER_TEXTS.chooseSpec };
  const option = goods.options.find((o) => String(o.id) === wanted);
  return option ? { ok: true as const, option } : { ok: false as const, message: ASSIST_ORDER_TEXTS.optionGone };
}

const headsOf = (value: unknown): 0 | 1 => (textOf(value) === '0' ? 0 : 1);

/** The member's address of `aid` / `addressid`: undefined when none was named, false when it is not theirs. */
function addressNamed(state: DemoState, member: DemoMember, fields: Record<string, unknown>) {
  const id = textOf(fields.addressid) || textOf(fields.aid);
  if (!id || id === '0') return undefined;
  return (
    mallOf(state)
      .of(member.id)
      .addresses.find((a) => String(a.id) === id) ?? false
  );
}

/** The re-pricing of an assistance preview for another address (the mall's route, `type` "groups"). */
export function assistRepricing(state: DemoState, member: DemoMember, fields: Record<string, unknown>) {
  const model = assistOf(state);
  const goods = model.goodsById(fields.id);
  if (!goods) return shopFail(ASSIST_ORDER_TEXTS.goodsGone);
  const address = addressNamed(state, member, fields);
  if (!address) return shopFail(address === false ? ASSIST_ORDER_TEXTS.addressGone : ASSIST_ORDER_TEXTS.noAddress);
  const picked = optionFor(goods, fields.group_option_id);
  if (!picked.ok) return shopFail(picked.message);
  return shopOk({ price: payableOf(goods, headsOf(fields.heads), picked.option), dispatchprice: '0.00' });
}

export const registerAssistOrderOps: RegisterOps = ({ shop, state }) => {
  const model = assistOf(state);
  const members = membersOf(state);
  const mall = mallOf(state);
  const shipDelay = shipDelayOf(state);
  const stateOf = (order: AssistOrder) => orderState(model, order, now(), shipDelay);
  seedOrders(state, model);
  // One goods shows its video on the goods page.
  const withVideo = model.goodsById(101);
  if (withVideo && !withVideo.video) withVideo.video = '/nalvoImg/pin/goods-101.webm';

  const picture = (origin: string, path: string) => (path ? pictureUrl(origin, path) : '');
  const own = (member: DemoMember, id: unknown) => {
    const order = model.orderById(id);
    return order && order.memberId === member.id ? order : undefined;
  };

  /** What a preview or an order refuses, else the goods, its option and the team joined. */
  function checkOrder(member: DemoMember, fields: Record<string, unknown>) {
    const goods = model.goodsById(fields.id);
    if (!goods) return { refusal: ASSIST_ORDER_TEXTS.goodsGone } as const;
    const heads = headsOf(fields.heads);
    const team = heads === 0 ? model.teamById(fields.teamid) : undefined;
    if (heads === 0) {
      const refusal = model.joinRefusal(team, member.id, now());
      if (refusal) return { refusal } as const;
    }
    // A join names no option: it takes the one its team was started with.
    const picked =
      team && !textOf(fields.group_option_id)
        ? { ok: true as const, option: goods.options.find((o) => o.id === team.optionId) }
        : optionFor(goods, fields.group_option_id);
    if (!picked.ok) return { refusal: picked.message } as const;
    if ((picked.option ? picked.option.stock : goods.stock) <= 0)
      return { refusal: ASSIST_ORDER_TEXTS.soldOut } as const;
    return { goods, option: picked.option, heads, team } as const;
  }

  shop(
    'groups.goods.detail',
    signedIn((_member, { fields, origin }) => {
      const goods = model.goodsById(fields.id);
      if (!goods) return shopFail(ASSIST_ORDER_TEXTS.goodsGone);
      const faces = members;
      const teams = model
        .openTeams(now())
        .filter((team) => team.goodid === goods.id)
        .map((team) => ({
          teamid: team.teamid,
          num: teamClock(team, now()).num,
          groupsmember: team.seats.map((seat) => {
            const account = seat.memberId === undefined ? undefined : faces.byId(seat.memberId);
            return { avatar: picture(origin, account ? account.headImg : seat.avatar) };
          }),
        }));
      return shopOk({
        data: {
          id: goods.id,
          title: goods.title,
          thumb: picture(origin, goods.thumb),
          thumb_url: goods.thumbUrls.map((p) => picture(origin, p)),
          video: picture(origin, goods.video),
          content: goods.content,
          groupsprice: goods.groupsprice,
          stock: String(goods.stock),
          huiquan: goods.huiquan,
          redpack: goods.redpack,
          groupnum: goods.groupnum,
          units: goods.units,
          more_spec: goods.specs.length ? '1' : '0',
          teamid: '',
        },
        teams,
      });
    }, 'shop'),
  );

  shop(
    'groups.goods.get_spec',
    signedIn((_member, { fields, origin }) => {
      const goods = model.goodsById(fields.id);
      if (!goods) return shopFail(ASSIST_ORDER_TEXTS.goodsGone);
      return shopOk({
        data: goods.specs.map((group) => ({
          id: group.id,
          title: group.title,
          item: group.items.map((item) => ({
            id: item.id,
            title: item.title,
            specid: group.id,
            thumb: picture(origin, item.thumb),
          })),
        })),
      });
    }, 'shop'),
  );

  // The shop looks the option up by the items it is sent, in group order; one item names the first
  // option that holds it.
  shop(
    'groups.goods.get_option',
    signedIn((_member, { fields }) => {
      const goods = model.goodsById(fields.groups_goods_id);
      if (!goods) return shopFail(ASSIST_ORDER_TEXTS.goodsGone);
      const sent = fields['spec_id[]'] ?? fields.spec_id;
      const ids = (Array.isArray(sent) ? sent.map(textOf) : textOf(sent).split(',')).filter(Boolean);
      if (!ids.length) return shopFail(ASSIST_ORDER_TEXTS.chooseSpec);
      const option = goods.options.find((o) => ids.every((id, i) => String(o.specs[i]) === id));
      if (!option) return shopFail(ASSIST_ORDER_TEXTS.optionGone);
      return shopOk({
        data: {
          id: option.id,
          price: option.price,
          stock: String(option.stock),
          goods_option_id: option.id,
          groups_goods_id: goods.id,
          goodsid: goods.id,
        },
      });
    }, 'shop'),
  );

  shop(
    'groups.goods.goodsCheck',
    signedIn((_member, { fields }) => {
      const goods = model.goodsById(fields.id);
      if (!goods) return shopFail(ASSIST_ORDER_TEXTS.goodsGone);
      return goods.stock > 0 ? shopOk() : shopFail(ASSIST_ORDER_TEXTS.soldOut);
    }, 'shop'),
  );

  // One route: a GET previews the order, a POST places it.
  shop(
    'groups.order.create_order',
    signedIn((member, { fields, origin, request }) => {
      const checked = checkOrder(member, fields);
      if ('refusal' in checked) return shopFail(String(checked.refusal));
      const { goods, option, heads, team } = checked;
      const price = payableOf(goods, heads, option);
      if (request.method === 'GET') {
        return shopOk({
          data: {
            address: heads === 1 ? (defaultAddressOf(mall.of(member.id)) ?? null) : null,
            price,
            goods: {
              thumb: picture(origin, goods.thumb),
              title: goods.title,
              spec_name: option?.title ?? '',
              price: option?.price ?? goods.groupsprice,
              goods_num: 1,
              huiquan: goods.huiquan,
              redpack: goods.redpack,
              leaderredpack: goods.leaderredpack,
            },
          },
        });
      }
      let address: DemoAddress | undefined;
      if (heads === 1) {
        const named = addressNamed(state, member, fields);
        if (named === false) return shopFail(ASSIST_ORDER_TEXTS.addressGone);
        if (!named) return shopFail(ASSIST_ORDER_TEXTS.noAddress);
        address = named;
      }
      const order = model.addOrder({
        memberId: member.id,
        goodid: goods.id,
        optionId: option?.id,
        heads,
        teamid: team?.teamid,
        price,
        createtime: now(),
      });
      order.addressId = address?.id;
      return shopOk({ orderid: order.id, teamid: team?.teamid ?? '' });
    }, 'shop'),
  );

  /** The member's unpaid order of `id`, or the refusal. */
  const payable = (member: DemoMember, id: unknown) =>
    assistPayable(state, member, id) ?? ({ refusal: ASSIST_ORDER_TEXTS.orderGone } as const);

  shop(
    'groups.pay',
    signedIn((member, { fields }) => {
      const found = payable(member, fields.orderid);
      if ('refusal' in found) return shopFail(String(found.refusal));
      const { order } = found;
      return shopOk({
        data: {
          orderid: order.id,
          orderno: order.orderno,
          money: order.price,
          ...shopPayInfo(order.orderno, order.price, now()),
        },
      });
    }, 'shop'),
  );

  // The payment arrived: once per order, the member takes a seat (a start opens the team).
  shop(
    'groups.pay.complete',
    signedIn((member, { fields }) => {
      const found = payable(member, fields.id);
      if ('refusal' in found) return shopFail(String(found.refusal));
      const paid = completeAssistPayment(state, found.order, fields);
      return 'refusal' in paid ? shopFail(paid.refusal) : shopOk({ teamid: paid.team.teamid });
    }, 'shop'),
  );

  const rowOf = (order: AssistOrder, origin: string) => {
    const goods = model.goodsById(order.goodid);
    const option = goods?.options.find((o) => o.id === order.optionId);
    return {
      id: order.id,
      orderno: order.orderno,
      createtime: order.createtime,
      statusstr: stateOf(order).text,
      goodsid: order.goodid,
      thumb: picture(origin, goods?.thumb ?? ''),
      title: goods?.title ?? '',
      option_name: option?.title ?? '',
      // The goods line's price: the chosen option's, else the goods'.
      groupsprice: option?.price ?? goods?.groupsprice ?? '',
      goodsnum: 1,
      units: goods?.units ?? '',
      price: order.price,
      dispatchprice: '0.00',
    };
  };

  shop(
    'groups.order',
    signedIn((member, { fields, origin }) => {
      const wanted = textOf(fields.status);
      const rows = model.orders
        .filter((o) => o.memberId === member.id && (!wanted || String(stateOf(o).status) === wanted))
        .sort((a, b) => b.createtime - a.createtime || b.id - a.id);
      const { list, total } = shopPage(rows, fields);
      return shopOk({ list: list.map((o) => rowOf(o, origin)), total });
    }, 'shop'),
  );

  shop(
    'groups.order.details',
    signedIn((member, { fields, origin }) => {
      const order = own(member, fields.orderid);
      if (!order) return shopFail(ASSIST_ORDER_TEXTS.orderGone);
      const goods = model.goodsById(order.goodid);
      const option = goods?.options.find((o) => o.id === order.optionId);
      const book = mall.of(member.id);
      const address = book.addresses.find((a) => a.id === order.addressId);
      const shown = stateOf(order);
      return shopOk({
        order: {
          id: order.id,
          status: String(Math.max(0, shown.status)),
          status_str: shown.text,
          refundstate: order.afterSale ? '1' : '0',
          orderno: order.orderno,
          createtime: shopTime(order.createtime),
        },
        // A goods the shop took off leaves the order without one.
        goods: goods
          ? {
              thumb: picture(origin, goods.thumb),
              title: goods.title,
              optionname: option?.title ?? '',
              groupsprice: option?.price ?? goods.groupsprice,
              goodsnum: 1,
              units: goods.units,
              huiquan: goods.huiquan,
              redpack: goods.redpack,
            }
          : [],
        address: address ? { ...address } : {},
      });
    }, 'shop'),
  );

  shop(
    'groups.order.cancel',
    signedIn((member, { fields }) => {
      const order = own(member, fields.id);
      if (!order) return shopFail(ASSIST_ORDER_TEXTS.orderGone);
      if (stateOf(order).status !== 0) return shopFail(ASSIST_ORDER_TEXTS.notCancellable);
      order.cancelled = true;
      return shopOk();
    }, 'shop'),
  );

  shop(
    'groups.order.finish',
    signedIn((member, { fields }) => {
      const order = own(member, fields.id);
      if (!order) return shopFail(ASSIST_ORDER_TEXTS.orderGone);
      if (stateOf(order).status !== 2) return shopFail(ASSIST_ORDER_TEXTS.notReceivable);
      order.receivedAt = now();
      return shopOk();
    }, 'shop'),
  );
};

/**
 * The cancellation and the after-sale withdrawal of an assistance order through the shop's order routes
 * (the order detail uses those): the reply, or undefined when `id` is no assistance order of the member.
 */
export function assistOrderStep(state: DemoState, member: DemoMember, id: unknown, step: 'cancel' | 'withdraw') {
  const model = assistOf(state);
  const order = model.orderById(id);
  if (!order || order.memberId !== member.id) return undefined;
  if (step === 'cancel') {
    if (order.cancelled || order.paidAt !== undefined) return shopFail(ASSIST_ORDER_TEXTS.notCancellable);
    order.cancelled = true;
    return shopOk();
  }
  if (!order.afterSale) return shopFail(ASSIST_ORDER_TEXTS.noRefund);
  order.afterSale = false;
  return shopOk();
}

/**
 * The member's unpaid assistance order `id`, or why it cannot be paid; undefined when the member has no
 * assistance order `id`. An order's detail pays it on the mall's pay page, so the mall's pay routes ask too.
 */
export function assistPayable(
  state: DemoState,
  member: DemoMember,
  id: unknown,
): { refusal: string } | { order: AssistOrder } | undefined {
  const order = assistOf(state).orderById(id);
  if (!order || order.memberId !== member.id) return undefined;
  if (order.cancelled) return { refusal: ASSIST_ORDER_TEXTS.cancelled } as const;
  if (order.paidAt !== undefined) return { refusal: ASSIST_ORDER_TEXTS.paid } as const;
  return { order } as const;
}

/** The payment of an unpaid assistance order arrived: once per order, the member takes a seat (a start opens the team). */
export function completeAssistPayment(
  state: DemoState,
  order: AssistOrder,
  fields: Record<string, unknown>,
): { refusal: string } | { team: AssistTeam } {
  const model = assistOf(state);
  const type = textOf(fields.type);
  if (type !== 'appwechat' && type !== 'alipay') return { refusal: ASSIST_ORDER_TEXTS.badPayType } as const;
  if (type === 'alipay' && !alipaySucceeded(fields.alidata)) return { refusal: ASSIST_ORDER_TEXTS.badAlipay } as const;
  const seated = model.payIntoTeam(order, now());
  if (!seated.ok) return { refusal: seated.message } as const;
  const goods = model.goodsById(order.goodid);
  const option = goods?.options.find((o) => o.id === order.optionId);
  if (option) option.stock = Math.max(0, option.stock - 1);
  if (goods) goods.stock = Math.max(0, goods.stock - 1);
  return { team: seated.team } as const;
}

/** What the mall's pay routes show of an assistance order: its number, price, state and delivery address. */
export function assistOrderSummary(state: DemoState, member: DemoMember, order: AssistOrder) {
  const address = mallOf(state)
    .of(member.id)
    .addresses.find((a) => a.id === order.addressId);
  return {
    id: order.id,
    ordersn: order.orderno,
    price: order.price,
    text: orderState(assistOf(state), order, now(), shipDelayOf(state)).text,
    address,
  };
}

/**
 * The evaluation of an assistance order through the shop's evaluation route: undefined when `id` is no
 * assistance order of the member, else what became of it. `read` gives the comments sent for the order's
 * goods, or null when they do not fit.
 */
export function assistOrderEvaluation(
  state: DemoState,
  member: DemoMember,
  id: unknown,
  read: (goodsid: number) => unknown[] | null,
): 'done' | 'evaluated' | 'notEvaluable' | 'badComments' | undefined {
  const model = assistOf(state);
  const order = model.orderById(id);
  if (!order || order.memberId !== member.id) return undefined;
  if (order.comments) return 'evaluated';
  if (orderState(model, order, now(), shipDelayOf(state)).text !== '待评价') return 'notEvaluable';
  const comments = read(order.goodid);
  if (!comments) return 'badComments';
  order.comments = comments;
  return 'done';
}

/**
 * The member's assistance order `id` as the mall's order detail reads it (the mall's pay result opens
 * that detail after an assistance order was paid there), or undefined when the member has no such order.
 * An open after-sale request shows as the shop's `refundstate` 1 over the order's own state.
 */
export function assistOrderDetail(state: DemoState, member: DemoMember, id: unknown, origin: string) {
  const model = assistOf(state);
  const order = model.orderById(id);
  if (!order || order.memberId !== member.id) return undefined;
  const shown = orderState(model, order, now(), shipDelayOf(state));
  const base = order.afterSale ? orderState(model, { ...order, afterSale: false }, now(), shipDelayOf(state)) : shown;
  const goods = model.goodsById(order.goodid);
  const option = goods?.options.find((o) => o.id === order.optionId);
  const address = mallOf(state)
    .of(member.id)
    .addresses.find((a) => a.id === order.addressId);
  return {
    order: {
      id: order.id,
      ordersn: order.orderno,
      status: String(base.status),
      statusstr: shown.text,
      refundstate: order.afterSale ? '1' : '0',
      price: order.price,
      dispatchprice: '0.00',
      totalhuiquan: '0.00',
      seckilldiscountprice: '0.00',
      createtime: shopTime(order.createtime),
    },
    goods: goods
      ? [
          {
            goodsid: goods.id,
            thumb: pictureUrl(origin, goods.thumb),
            title: goods.title,
            optionname: option?.title ?? '',
            price: option?.price ?? goods.groupsprice,
            marketprice: option?.price ?? goods.groupsprice,
            costprice: '0.00',
            total: 1,
          },
        ]
      : [],
    address: address ? { ...address } : {},
  };
}

/**
 * The after-sale request of the member's assistance order `id` as the progress page reads it, or nothing
 * when the member has no such order. The sample request is a refund for the goods not wanted any more.
 */
export function assistRefundOf(state: DemoState, member: DemoMember, id: unknown) {
  const order = assistOf(state).orderById(id);
  if (!order || order.memberId !== member.id) return undefined;
  if (!order.afterSale) return { order, refund: undefined };
  const createtime = (order.paidAt ?? order.createtime) + 3600;
  return {
    order,
    refund: {
      rtype: 0,
      reason: '不想要了',
      content: '助力商品不想要了',
      price: centsOf(order.price),
      images: [],
      refundno: `RF${order.orderno}`,
      createtime,
    },
  };
}

/**
 * The sample member's orders beside the paid ones of the team model: one unpaid, one cancelled, one
 * received and waiting for its evaluation, and one with an after-sale request open.
 */
function seedOrders(state: DemoState, model: AssistModel) {
  const sample = membersOf(state).byLoginname(SAMPLE_MEMBER.loginname);
  if (!sample) return;
  const at = now();
  const book = mallOf(state).of(sample.id);
  const address = defaultAddressOf(book);
  const startOf = (goodid: number) =>
    model.orders.find((o) => o.memberId === sample.id && o.heads === 1 && o.goodid === goodid && o.paidAt);
  for (const [goodid, hoursAgo, cancelled] of [
    [103, 2, false],
    [402, 30, true],
  ] as const) {
    const goods = model.goodsById(goodid)!;
    const order = model.addOrder({
      memberId: sample.id,
      goodid,
      heads: 1,
      price: payableOf(goods, 1),
      createtime: at - hoursAgo * 3600,
    });
    order.addressId = address?.id;
    order.cancelled = cancelled;
  }
  const received = startOf(302);
  if (received) received.receivedAt = at - 15 * 24 * 3600;
  const afterSale = startOf(201);
  if (afterSale) afterSale.afterSale = true;
  for (const order of model.orders)
    if (order.memberId === sample.id && order.heads === 1) order.addressId ??= address?.id;
}
