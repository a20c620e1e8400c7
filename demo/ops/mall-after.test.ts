/*
 * Follows mall orders through the shop routes: listing, payment, shipping, receipt, evaluation and
 * after-sale requests, then assistance logistics and favourites. Each test starts from a new
 * backend whose mall clock it can move forward, so states that depend on elapsed time are reached
 * without waiting. The sample member brings ready-made orders in every state, while the newcomer
 * starts empty and has to buy something first. Most checks read the replies as a page would; only
 * the assistance logistics test looks into the model to pick its orders.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../backend';
import { demoClient } from '../client';
import { assistOf, teamClock } from './assist-model';
import { SAMPLE_MEMBER } from './members';

/** A demo on a clock of its own, with the sample member and a newcomer signed in. */
function afterDemo() {
  const demo = createDemoBackend({ origin: 'http://demo.test' });
  // The mall and member stores are read before any request is made, so creating the backend must
  // already have put them on the state.
  const mall = demo.state.mall!;
  let now = Date.now();
  // The mall reads this clock instead of the system's. It stands still at the moment of creation
  // until `later` moves it, which makes checks at an exact second possible.
  mall.now = () => now;
  const members = demo.state.members!;
  const sample = members.byLoginname(SAMPLE_MEMBER.loginname)!;
  const newcomer = members.add({ loginname: '13900000002', password: 'secret1' });
  // Opening the sessions directly replaces a login request; the member's id then serves as the
  // `openid` of the shop calls.
  for (const m of [sample, newcomer]) demo.state.sessions.open(m.id);
  const { shop } = demoClient(demo);
  // `openid` is spread last, so no test field can change who is calling.
  const as =
    (openid: number) =>
    (route: string, fields: Record<string, unknown> = {}) =>
      shop(route, { ...fields, openid });
  return {
    demo,
    mall,
    sample,
    shop: as(sample.id),
    other: as(newcomer.id),
    // Takes seconds, while the clock counts milliseconds. Calls add up: 59 and then 1 put the
    // clock a full minute on.
    later: (seconds: number) => (now += seconds * 1000),
  };
}

const texts = (rows: any[]) => rows.map((r) => r.statusstr);

/** The newcomer buys the cash-only tissues and pays for them: the order id. */
async function paidOrder(other: ReturnType<typeof afterDemo>['other']) {
  // The three codes must name a province, a city in it and a county in that, under the names
  // given, or the address is refused. An address without codes would be saved but could not take
  // orders.
  await other('member.address.submit', {
    realname: '李四',
    mobile: '13900000002',
    province: '广东省',
    city: '深圳市',
    area: '南山区',
    address: '科技园1号',
    provincecode: '440000',
    citycode: '440300',
    areacode: '440305',
  });
  // Saving an address does not answer its id, so it is read back from the list, where the newcomer
  // has just this one.
  const { list } = await other('member.address.get_list');
  const goods = JSON.stringify([{ goodsid: 1006, optionid: 0, total: 1 }]);
  const { orderid } = await other('order.create.submit', { goods, addressid: list[0].id, fromcart: 0 });
  // Shipping is timed from the payment, so the tests count their minute from here.
  expect(await other('order.pay.complete', { id: orderid, type: 'appwechat' })).toMatchObject({ error: 0 });
  return orderid as number;
}

describe('the order list', () => {
  it('holds an order in every state for the sample member, newest first, by tab', async () => {
    const { shop } = afterDemo();
    const all = await shop('order.get_list', { status: '', page: 1, pageSize: 10 });
    expect(all.total).toBe(7);
    expect(texts(all.list)).toEqual(['待付款', '待发货', '待收货', '待退款', '待评价', '交易完成', '已取消']);
    // The tabs hold six of the seven orders: the cancelled one shows only under the empty status.
    // Tab 3 covers both received states, to be evaluated and done, and an order with an open
    // refund stands in tab 4 alone.
    const tabs = await Promise.all(
      ['0', '1', '2', '3', '4'].map((status) => shop('order.get_list', { status, page: 1, pageSize: 10 })),
    );
    expect(tabs.map((t) => texts(t.list))).toEqual([
      ['待付款'],
      ['待发货'],
      ['待收货'],
      ['待评价', '交易完成'],
      ['待退款'],
    ]);
    // Seven orders at five a page leave two for the second.
    expect((await shop('order.get_list', { status: '', page: 2, pageSize: 5 })).list).toHaveLength(2);

    // Index 4 is the order awaiting evaluation. One item at 29.90 and two at 25.00 make its price
    // of 79.90, with free delivery.
    const review = all.list[4];
    expect(review).toMatchObject({ price: '79.90', dispatchprice: '0.00', totalhuiquan: '9.00' });
    // An order's lines are grouped by shop, so `goods` is a list of groups, each with a `goods`
    // list of its own. This group has an empty shop name; the second order's group carries one.
    expect(review.goods[0].shopname).toBe('');
    expect(review.goods[0].goods.map((g: any) => [g.goodsid, g.gprice, g.total])).toEqual([
      [1002, '29.90', 1],
      [1009, '25.00', 2],
    ]);
    expect(all.list[1].goods[0].shopname).toBe('数码优选店');
  });

  it('answers the detail with its flat lines, the address and a flash-sale discount', async () => {
    const { shop } = afterDemo();
    const { list } = await shop('order.get_list', { status: '3', page: 1 });
    // Tab 3 lists the order awaiting evaluation first, so the completed flash-sale order is at
    // index 1.
    const flash = await shop('order.detail', { id: list[1].id });
    expect(flash.order).toMatchObject({ status: '3', statusstr: '交易完成', refundstate: '0', price: '6.00' });
    // Amounts arrive as text, so this one is converted before it is compared.
    expect(Number(flash.order.seckilldiscountprice)).toBeGreaterThan(0);
    expect(flash.goods[0]).toMatchObject({ marketprice: '0.00', costprice: '39.90' });
    expect(flash.address).toMatchObject({ realname: '张小明', area: '南山区' });

    // A refund request does not overwrite the order's own status: it stays at 2, and `refundstate`
    // marks the request beside it.
    const refunding = (await shop('order.get_list', { status: '4' })).list[0];
    expect((await shop('order.detail', { id: refunding.id })).order).toMatchObject({
      status: '2',
      refundstate: '1',
      refundtext: '退款申请中',
    });
  });

  it('cancels only an unpaid order of the member, and keeps it listed as 已取消', async () => {
    const { shop, other } = afterDemo();
    const unpaid = (await shop('order.get_list', { status: '0' })).list[0];
    // Someone else's order is answered as missing, not as forbidden, and stays as it was: the
    // owner can still cancel it on the next line.
    expect(await other('order.op.cancel', { id: unpaid.id, remark: '' })).toMatchObject({ message: '订单不存在' });
    expect(await shop('order.op.cancel', { id: unpaid.id, remark: '' })).toMatchObject({ error: 0 });
    // Cancelling is not repeatable, because the first call took the order out of the unpaid state.
    expect(await shop('order.op.cancel', { id: unpaid.id })).toMatchObject({ message: '该订单不能取消' });
    expect((await shop('order.detail', { id: unpaid.id })).order.statusstr).toBe('已取消');
    // The sample member had a single unpaid order, so the badge count falls to zero.
    expect((await shop('member')).statics.order_0).toBe(0);
  });
});

describe('from payment to evaluation', () => {
  it('ships a minute after payment with a trace, is received, evaluated once and then done', async () => {
    const { shop, other, later } = afterDemo();
    const id = await paidOrder(other);
    // Before shipping, the trace is a successful but empty answer, not an error.
    expect(await other('order.express', { id })).toMatchObject({ status: '', com: '', expresslist: [] });
    expect(await other('order.op.finish', { id })).toMatchObject({ message: '订单尚未发货' });
    // Tests both sides of the boundary: at 59 seconds the order still waits, and at exactly 60 it
    // counts as shipped.
    later(59);
    expect((await other('order.detail', { id })).order.statusstr).toBe('待发货');
    later(1);
    // The counts move along with the clock, with no request from the member or a shop in between.
    expect((await other('member')).statics).toMatchObject({ order_1: 0, order_2: 1 });
    const shipped = await other('order.express', { id });
    expect(shipped).toMatchObject({ status: '运输中', com: expect.any(String), sn: expect.any(String) });
    expect(shipped.expresslist.map((s: any) => s.step)).toEqual(['【深圳市】商家已发货，快递员已揽收']);
    expect(shipped.thumb).toMatch(/^http:\/\/demo\.test\/nalvoImg\//);
    // The trace grows with time as well: three hours on, a second step has joined the first.
    later(3 * 3600);
    expect((await other('order.express', { id })).expresslist).toHaveLength(2);

    // Shipped is not enough for an evaluation; the order must be received first.
    expect(await other('order.comment.submit', { orderid: id, comments: '[]' })).toMatchObject({
      message: '该订单暂不能评价',
    });
    expect(await other('order.op.finish', { id })).toMatchObject({ error: 0 });
    // The latest step comes first, so the signature stands at index 0.
    const received = await other('order.express', { id });
    expect([received.status, received.expresslist[0].step]).toEqual(['已签收', '【深圳市】已签收，签收人：本人']);
    expect((await other('order.get_list', { status: '3' })).list.map((r: any) => r.statusstr)).toEqual(['待评价']);

    // Builds the JSON text the route expects. `fields` is spread last, so each bad case spoils one
    // value of an otherwise valid comment.
    const comment = (fields: Record<string, unknown>) =>
      JSON.stringify([{ goodsid: 1006, level: '5', content: '好用', 'images[]': [], ...fields }]);
    // The cases are a product the order does not hold, a level above 5, a picture without a real
    // address and text that is not JSON. They share one message and must leave the order open to
    // evaluation, or the valid comment below would be refused.
    for (const bad of [
      comment({ goodsid: 1001 }),
      comment({ level: '6' }),
      comment({ 'images[]': ['undefined'] }),
      '{broken',
    ])
      expect(await other('order.comment.submit', { orderid: id, comments: bad })).toMatchObject({
        message: '评价内容有误',
      });
    const picture = 'http://demo.test/nalvoImg/uploads/a.png';
    // The level is a number here and text in the default, and the later listing shows it as the
    // number 4.
    const sent = comment({ level: 4, 'images[]': [picture] });
    expect(await other('order.comment.submit', { orderid: id, comments: sent, comefrom: 'wxapp' })).toMatchObject({
      error: 0,
    });
    expect(await other('order.comment.submit', { orderid: id, comments: sent })).toMatchObject({
      message: '该订单已评价',
    });
    expect((await other('order.detail', { id })).order.statusstr).toBe('交易完成');
    // The sample member reads the newcomer's comment, so it belongs to the product's public list
    // and not just to the order.
    expect((await shop('goods.get_comments', { id: 1006 })).list[0]).toMatchObject({ content: '好用', level: 4 });
  });
});

describe('after-sale requests', () => {
  it('offers the order’s amount, takes a request with its pictures and restores the order on withdrawal', async () => {
    const { shop } = afterDemo();
    const order = (await shop('order.get_list', { status: '2' })).list[0];
    const form = await shop('order.refund', { id: order.id });
    expect(form).toMatchObject({ error: 0, order: { id: order.id }, price: order.price, refund: {} });

    // A complete, valid form. Its pictures travel as one comma-separated string, and its price of
    // 0.01 differs from the order's on purpose: the progress below must still show the order's
    // price as `orderprice`.
    const fields = {
      id: order.id,
      rtype: '仅退货',
      reason: '买错了',
      content: '尺码不合适',
      price: '0.01',
      'images[]': 'http://demo.test/nalvoImg/uploads/a.png,http://demo.test/nalvoImg/uploads/b.png',
    };
    // Each change spoils one field. `rtype` has to be the label, so '1' is refused even though the
    // progress later reports the type as the number 1. None of these attempts may open a request,
    // or the valid one below would be turned down as a duplicate.
    for (const [change, message] of [
      [{ rtype: '1' }, '请选择处理方式'],
      [{ reason: '' }, '请选择退款原因'],
      [{ content: '' }, '请填写退款说明'],
      [{ 'images[]': 'http://demo.test/a.png,undefined' }, '图片地址有误'],
    ] as const)
      expect(await shop('order.refund.submit', { ...fields, ...change })).toMatchObject({ message });

    expect(await shop('order.refund.submit', fields)).toMatchObject({ error: 0 });
    expect(await shop('order.refund.submit', fields)).toMatchObject({ message: '该订单已在售后处理中' });
    // The sample data already has a refund in this tab, so the test asks whether the order is
    // among the rows rather than the only one.
    expect((await shop('order.get_list', { status: '4' })).list.map((r: any) => r.id)).toContain(order.id);
    const progress = await shop('order.refund', { id: order.id });
    expect(progress.refund).toMatchObject({
      rtype: 1,
      reason: '买错了',
      content: '尺码不合适',
      orderprice: order.price,
    });
    // The pictures come back as a list with a single entry, still the comma-separated string that
    // was sent.
    expect(progress.images).toEqual([fields['images[]']]);

    expect(await shop('order.refund.cancel', { id: order.id })).toMatchObject({ error: 0 });
    expect(await shop('order.refund.cancel', { id: order.id })).toMatchObject({ message: '该订单没有售后申请' });
    // Withdrawal returns the order to the state it had before the request, waiting for receipt.
    expect((await shop('order.detail', { id: order.id })).order).toMatchObject({
      statusstr: '待收货',
      refundstate: '0',
    });
  });

  it('holds the sample request with its two vouchers, and no request on an unpaid order', async () => {
    const { shop } = afterDemo();
    const refunding = (await shop('order.get_list', { status: '4' })).list[0];
    const progress = await shop('order.refund', { id: refunding.id });
    expect(progress.refund).toMatchObject({ rtype: 0, reason: '不想要了' });
    // Both vouchers sit in the first entry, so the string is split to count them.
    expect(progress.images[0].split(',')).toHaveLength(2);
    const unpaid = (await shop('order.get_list', { status: '0' })).list[0];
    expect(
      await shop('order.refund.submit', { id: unpaid.id, rtype: '仅退款', reason: '买错了', content: 'x' }),
    ).toMatchObject({ message: '该订单不能申请售后' });
  });

  it("shows an assistance order's open request on the same progress, and none once it is withdrawn", async () => {
    const { shop, other } = afterDemo();
    const refunding = (await shop('groups.order', { status: '4' })).list[0];
    // The mall's refund route also has to find assistance orders by id, although this one was
    // listed by `groups.order`.
    const progress = await shop('order.refund', { id: refunding.id });
    expect(progress).toMatchObject({ error: 0, refund: { rtype: 0, reason: '不想要了' } });
    expect(progress.refund.refundno).toContain(refunding.orderno);
    expect(progress.refund.orderprice).toBe(progress.price);
    // Ownership is checked for assistance orders too: another member is told that the order does
    // not exist.
    expect(await other('order.refund', { id: refunding.id })).toMatchObject({ message: '订单不存在' });
    await shop('order.refund.cancel', { id: refunding.id });
    expect(await shop('order.refund', { id: refunding.id })).toMatchObject({ error: 0, refund: {} });
  });
});

describe('assistance logistics', () => {
  it('traces the goods of a team that succeeded, and none for a team still running', async () => {
    const { demo, shop, sample } = afterDemo();
    const model = assistOf(demo.state);
    // Orders without a payment time are left out, since they would fit neither case below.
    const mine = model.orders.filter((o) => o.memberId === sample.id && o.paidAt !== undefined);
    // A team's status is worked out from its clock, in Unix seconds. The system time will do, as
    // this test never moves the mall's clock.
    const clockOf = (o: (typeof mine)[number]) => teamClock(model.teamById(o.teamid)!, Date.now() / 1000).status;
    // A successful team can include a refunded order, so that is ruled out before goods are
    // expected on their way.
    const success = mine.find((o) => !o.refunded && clockOf(o) === 'success')!;
    const running = mine.find((o) => clockOf(o) === 'running')!;
    const shipped = await shop('groups.order.express', { id: success.id });
    expect(shipped).toMatchObject({ error: 0, status: '运输中' });
    expect(shipped.expresslist.length).toBeGreaterThan(0);
    expect(await shop('groups.order.express', { id: running.id })).toMatchObject({ status: '', expresslist: [] });
  });
});

describe('favourites', () => {
  it('lists what the goods detail keeps, newest first, and removes by favourite id', async () => {
    const { shop } = afterDemo();
    await shop('member.favorite.toggle', { id: 1006, isfavorite: 1 });
    const { list, total } = await shop('member.favorite.get_list', { page: 1, pageSize: 10 });
    // The sample member already keeps product 1003, so adding 1006 makes two.
    expect(total).toBe(2);
    expect(list.map((r: any) => [r.goodsid, r.marketprice])).toEqual([
      [1006, '39.90'],
      [1003, '199.00'],
    ]);
    expect(list[0]).toMatchObject({ id: '1006', title: '家用抽纸 24包整箱' });
    // An unknown id is refused and removes nothing; the real id, taken from the list, is used
    // next.
    expect(await shop('member.favorite.remove', { 'ids[]': '4040' })).toMatchObject({ message: '收藏不存在' });
    expect(await shop('member.favorite.remove', { 'ids[]': list[0].id })).toMatchObject({ error: 0 });
    expect((await shop('member.favorite.get_list', { page: 1 })).list.map((r: any) => r.goodsid)).toEqual([1003]);
    // The goods detail reads the same favourites, so removing one in the list also clears its mark
    // there.
    expect((await shop('goods.get_detail', { id: 1006 })).goods.isfavorite).toBe(0);
  });
});
