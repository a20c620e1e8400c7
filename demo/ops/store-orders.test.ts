/*
 * Checks the in-store order operations through the demo client: list, detail and evaluation. The
 * sample orders belong to the sample member, so the newcomer from demo() shows what a member
 * without orders gets. The evaluation test is one sequence on one order: refused saves must leave
 * it open, a good save closes it, and the store's reviews are read before and after.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../backend';
import { demoClient, type Identity } from '../client';
import { SAMPLE_MEMBER } from './members';
import { ORDER_TEXTS } from './store-orders';

async function demo() {
  const backend = createDemoBackend({ origin: 'http://demo.test' });
  const client = demoClient(backend);
  const me = await client.login(SAMPLE_MEMBER.loginname, SAMPLE_MEMBER.password);
  const newcomer = await client.register('13912345678', 'secret1');
  const get = (op: string, who: Identity, fields: Record<string, unknown> = {}) =>
    client.main(`/out/api/store/${op}`, { ...who, ...fields }, 'get');
  return { me, newcomer, get };
}

describe('in-store orders', () => {
  it('lists the sample member’s twelve orders newest first, ten a page, each with its store', async () => {
    const { me, newcomer, get } = await demo();
    const first = (await get('xiaofeiOrderList', me, { pageNum: 1, pageSize: 10 })).data;
    expect(first).toHaveLength(10);
    expect((await get('xiaofeiOrderList', me, { pageNum: 2, pageSize: 10 })).data).toHaveLength(2);
    // The newest bill is 12800 fen at a discount of 0.25: 3200 fen in coupons and 9600 in cash.
    expect(first[0]).toMatchObject({ name: '可园茶餐厅', discount: 0.25, payprice: 96, amount: 32 });
    expect(first[0].opat).toBeGreaterThan(first[1].opat);
    expect((await get('xiaofeiOrderList', newcomer)).data).toEqual([]);
  });

  it('answers the detail of the member’s own order only', async () => {
    const { me, newcomer, get } = await demo();
    const [row] = (await get('xiaofeiOrderList', me)).data;
    expect((await get('xiaofeiOrderDetail', me, { orderId: row.id })).data).toEqual({
      storeOrder: { orderNum: row.ordernum, payPrice: 96, amount: 32 },
      store: { opAt: row.opat, imgurl: row.imgurl, name: '可园茶餐厅', discount: 0.25 },
    });
    // Another member's order gets the same answer as an id that does not exist.
    expect(await get('xiaofeiOrderDetail', newcomer, { orderId: row.id })).toMatchObject({
      code: 1,
      msg: ORDER_TEXTS.noOrder,
    });
  });

  it('puts a saved evaluation at the top of the store’s reviews, once', async () => {
    const { me, get } = await demo();
    const [row] = (await get('xiaofeiOrderList', me)).data;
    // The list row carries no store id, so the store of the newest sample order is named here.
    const storeId = 7;
    // Without page fields this is the first page of ten, so the later before + 1 needs a store
    // with fewer than ten reviews.
    const before = (await get('storeOrderCommentList', me, { storeId })).data.length;
    // The defaults form a valid evaluation, and each call overrides just what it tests.
    const save = (fields: Record<string, unknown>) =>
      get('savexiaofeiOrder', me, { orderId: row.id, grade: 5, comment: '好', images: '', ...fields });

    expect(await save({ comment: '   ' })).toMatchObject({ code: 1, msg: ORDER_TEXTS.noComment });
    expect(await save({ grade: 0 })).toMatchObject({ code: 1, msg: ORDER_TEXTS.badGrade });
    // Ten pictures, one more than the limit.
    expect(await save({ images: Array.from({ length: 10 }, (_, i) => `http://x/${i}.png`).join(',') })).toMatchObject({
      msg: ORDER_TEXTS.tooManyImages,
    });
    expect(await save({ comment: '奶茶很香', images: 'http://demo.test/nalvoImg/uploads/a.png' })).toMatchObject({
      code: 0,
      msg: ORDER_TEXTS.saved,
    });
    const reviews = (await get('storeOrderCommentList', me, { storeId })).data;
    expect(reviews).toHaveLength(before + 1);
    // In a review row, comment holds the reviewer's name and content the text.
    expect(reviews[0]).toMatchObject({ comment: '演示会员', content: '奶茶很香' });
    // The defaults pass the other checks, so this reaches the last one, for an order already
    // evaluated.
    expect(await save({})).toMatchObject({ code: 1, msg: ORDER_TEXTS.evaluated });
  });
});
