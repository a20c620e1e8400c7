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
  demo.state.sessions.open(10001);
  demo.state.sessions.open(other.id);
  return { shop: as(10001), other: as(other.id) };
}

describe('the evaluation of an assistance order', () => {
  it('takes the comments of a received start once for its own goods, then shows it done', async () => {
    const { shop, other } = ordersDemo();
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
    for (const bad of [comment(1006), comment(waiting.goodsid, 6), '{broken'])
      expect(await submit(shop, waiting.id, bad)).toMatchObject({ message: '评价内容有误' });
    expect(await submit(shop, waiting.id, comment(waiting.goodsid))).toMatchObject({ error: 0 });
    expect(await submit(shop, waiting.id, comment(waiting.goodsid))).toMatchObject({ message: '该订单已评价' });

    const done = (await shop('groups.order', { status: '3', page: 1 })).list.find((r: Row) => r.id === waiting.id);
    expect(done.statusstr).toBe('交易完成');
    expect((await shop('groups.order.details', { orderid: waiting.id })).order.status_str).toBe('交易完成');
  });
});
