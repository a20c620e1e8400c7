/*
 * Drives the demo backend through its client to check an assistance order from placing and paying
 * to its evaluation. Each test builds its own backend with `ordersDemo` and calls shop routes as
 * two members: `shop`, whose listed orders the tests start from, and `other`, who joins a team or
 * is refused someone else's order. The steps within a test build on each other, since a payment or
 * an accepted evaluation changes what the same order answers next.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../backend';
import { demoClient } from '../client';
import { membersOf } from './members';

type Row = Record<string, any>;

function ordersDemo() {
  const demo = createDemoBackend({ origin: 'http://demo.test' });
  const client = demoClient(demo);
  const as =
    (openid: number) =>
    async (r: string, fields: Record<string, unknown> = {}) =>
      (await client.shop(r, { openid: String(openid), ...fields })) as Row;
  const other = membersOf(demo.state).add({ loginname: '13900000001', password: 'secret1' });
  // Both members need an open session before their calls, because the order routes run behind
  // `signedIn`.
  demo.state.sessions.open(10001);
  demo.state.sessions.open(other.id);
  return { shop: as(10001), other: as(other.id) };
}

describe('the evaluation of an assistance order', () => {
  it('takes the comments of a received start once for its own goods, then shows it done', async () => {
    const { shop, other } = ordersDemo();
    // State 3 holds finished orders as well as those awaiting evaluation, so the row is picked by
    // its text.
    const waiting = (await shop('groups.order', { status: '3', page: 1 })).list.find(
      (r: Row) => r.statusstr === '待评价',
    );
    const unpaid = (await shop('groups.order', { status: '0', page: 1 })).list[0];
    const comment = (goodsid: unknown, level: unknown = 5) =>
      JSON.stringify([{ goodsid, level, content: '很好', 'images[]': [] }]);
    const submit = (as: typeof shop, orderid: unknown, comments: string) =>
      as('order.comment.submit', { orderid, comments, comefrom: 'wxapp' });

    expect(await submit(other, waiting.id, comment(waiting.goodsid))).toMatchObject({ message: '订单不存在' });
    expect(await submit(shop, unpaid.id, comment(unpaid.goodsid))).toMatchObject({ message: '该订单暂不能评价' });
    // One case names other goods, one has level 6 and one is broken JSON. A refusal stores nothing
    // on the order, so the valid submission after the loop still succeeds.
    for (const bad of [comment(1006), comment(waiting.goodsid, 6), '{broken'])
      expect(await submit(shop, waiting.id, bad)).toMatchObject({ message: '评价内容有误' });
    expect(await submit(shop, waiting.id, comment(waiting.goodsid))).toMatchObject({ error: 0 });
    // Stored comments are checked before the order's state, hence this message and not the one the
    // unpaid order got.
    expect(await submit(shop, waiting.id, comment(waiting.goodsid))).toMatchObject({ message: '该订单已评价' });

    const done = (await shop('groups.order', { status: '3', page: 1 })).list.find((r: Row) => r.id === waiting.id);
    expect(done.statusstr).toBe('交易完成');
    expect((await shop('groups.order.details', { orderid: waiting.id })).order.status_str).toBe('交易完成');
  });
});

describe('joining a team of a goods with specs', () => {
  it('takes the option the team was started with, at half its price', async () => {
    const { shop, other } = ordersDemo();
    const [address] = (await shop('member.address.get_list')).list;
    const start = { id: 301, group_option_id: 30104, heads: 1, teamid: '', aid: address.id, addressid: address.id };
    const placed = await shop('groups.order.create_order', start);
    // Placing the start leaves it unpaid and without a team; completing the payment opens the
    // team, whose id the join needs.
    const { teamid } = await shop('groups.pay.complete', { id: placed.orderid, type: 'appwechat' });

    // With `heads` 0 and an empty option, the join takes its team's option, 30104, and needs no
    // address.
    const join = { id: 301, group_option_id: '', heads: 0, teamid };
    const joined = await other('groups.order.create_order', join);
    // The option costs 114.00, so the joiner owes 57.00, while the detail keeps showing the full
    // option price.
    expect((await other('groups.pay', { orderid: joined.orderid, teamid })).data.money).toBe('57.00');
    const detail = await other('groups.order.details', { orderid: joined.orderid });
    expect(detail.goods).toMatchObject({ optionname: '墨黑+500ml', groupsprice: '114.00' });
    expect(await other('groups.order.create_order', { ...join, teamid: 999999 })).toMatchObject({
      message: '该助力不存在',
    });
  });
});

describe('an unpaid assistance order paid from its detail', () => {
  it('goes through the mall pay page: pay data, stock check and completion seat the member once', async () => {
    const { shop, other } = ordersDemo();
    const unpaid = (await shop('groups.order', { status: '0', page: 1 })).list[0];
    const pay = (as: typeof shop, r: string, fields: Record<string, unknown> = {}) =>
      as(r, { id: unpaid.id, ...fields });

    const shown = await pay(shop, 'order.pay');
    expect(shown).toMatchObject({ error: 0, order: { id: unpaid.id, ordersn: unpaid.orderno, price: unpaid.price } });
    expect(shown.appwechat?.payinfo ?? shown.alipay?.payinfo).toBeTruthy();
    expect(await pay(other, 'order.pay')).toMatchObject({ message: '订单不存在' });
    expect(await pay(shop, 'order.pay.checkstock')).toMatchObject({ error: 0 });
    // The payment type is checked before the member is seated, so the order stays unpaid for the
    // next completion.
    expect(await pay(shop, 'order.pay.complete', { type: 'cash' })).toMatchObject({ message: '支付方式错误' });

    const done = await pay(shop, 'order.pay.complete', { type: 'appwechat' });
    // The start's new team is still running, which gives state 1 rather than a shipped one.
    expect(done).toMatchObject({ error: 0, order: { id: unpaid.id, status: 1, text: '待发货' } });
    expect(await pay(shop, 'order.pay.complete', { type: 'appwechat' })).toMatchObject({ message: '订单已支付' });
    const after = await shop('groups.order.details', { orderid: unpaid.id });
    expect(after.order.status_str).toBe('待发货');

    // The result page's "查看订单" opens the mall's order detail.
    const detail = await shop('order.detail', { id: unpaid.id });
    expect(detail).toMatchObject({
      error: 0,
      order: { id: unpaid.id, status: '1', statusstr: '待发货', refundstate: '0' },
    });
    expect(detail.goods).toEqual([expect.objectContaining({ goodsid: unpaid.goodsid, title: unpaid.title, total: 1 })]);
    expect(await other('order.detail', { id: unpaid.id })).toMatchObject({ message: '订单不存在' });
    // For an open after-sale request, `statusstr` shows the refund while `status` keeps the state
    // beneath it.
    const refunding = (await shop('groups.order', { status: '4', page: 1 })).list[0];
    expect((await shop('order.detail', { id: refunding.id })).order).toMatchObject({
      refundstate: '1',
      refundtext: '退款申请中',
      statusstr: '待退款',
    });
  });
});
