/*
 * Drives the store back office through the demo client with the clock frozen, because the sample
 * payments, fans and earnings are timed from the moment the office is made. demo() gives a test a
 * new backend, the sample member's identity and a second member who owns no store. Its call()
 * sends one GET and returns the whole reply, so refusals can be compared as well as data. The
 * claim test relies on the order of its calls, since a claim changes the office kept in the
 * backend's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoBackend } from '../backend';
import { demoClient } from '../client';
import { SAMPLE_MEMBER, SAMPLE_STORE } from './members';
import { dayOf } from './store-office';

// Just after midnight on the first of March: today's payments must still fall inside today.
const START = new Date(2027, 2, 1, 0, 20);

beforeEach(() => {
  // Timers such as setTimeout stay real, so an awaited call that uses one still finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  // At 00:20 the day is 1200 seconds old, so the span is 1199 and the three payments of today fall
  // 299, 599 and 899 seconds after midnight.
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

async function demo() {
  const backend = createDemoBackend({ origin: 'http://demo.test' });
  const client = demoClient(backend);
  const me = await client.login(SAMPLE_MEMBER.loginname, SAMPLE_MEMBER.password);
  const newcomer = await client.register('13912345678', 'secret1');
  // The test's fields are spread after the identity, so they win where a name occurs in both.
  const call = (path: string, fields: Record<string, unknown> = {}, who = me) =>
    client.main(`/out/api/store/${path}`, { ...who, ...fields }, 'get');
  return { call, newcomer };
}

const storeId = SAMPLE_STORE.id;

describe('the store back office', () => {
  it('gives the owner an https collection address on its host, with the store and the login name', async () => {
    const { call } = await demo();
    // The backend's origin is plain http; the operation keeps its host and writes https itself.
    expect((await call('getPayUrl')).data).toEqual({
      url: `https://demo.test/pay/store?storeId=${storeId}`,
      name: SAMPLE_STORE.name,
      loginname: SAMPLE_MEMBER.loginname,
    });
  });

  it('lists the payments of one day, today’s before now and yesterday’s over two pages; totals follow', async () => {
    const { call } = await demo();
    const today = (await call('storeOrderList', { storeId, date: '2027-03-01', pageNum: 1, pageSize: 10 })).data;
    expect(today.length).toBeGreaterThan(0);
    for (const row of today) {
      expect(dayOf(row.opat)).toBe('2027-03-01');
      expect(row.opat * 1000).toBeLessThanOrEqual(START.getTime());
    }
    const page = (n: number) => call('storeOrderList', { storeId, date: '2027-02-28', pageNum: n, pageSize: 10 });
    // Yesterday has twelve payments in the sample, hence ten rows here and two on the next page.
    expect((await page(1)).data).toHaveLength(10);
    expect((await page(2)).data).toHaveLength(2);
    const row = (await page(1)).data[0];
    expect(row).toEqual({
      opat: expect.any(Number),
      headimg: expect.stringMatching(/^http:\/\/demo\.test\/nalvoImg\//),
      nickname: expect.any(String),
      discount: SAMPLE_STORE.discount,
      amount: expect.any(Number),
      payprice: expect.any(Number),
      fee: expect.any(Number),
    });
    // Summed in whole fen, because adding yuan fractions could drift and the next check is exact.
    const todaySum = today.reduce((s: number, r: { payprice: number }) => s + Math.round(r.payprice * 100), 0);
    // Despite its name the operation answers an amount, the money received today, and not a number
    // of payments.
    expect((await call('storeOrderTodayCount', { storeId })).data).toBe(todaySum / 100);
    // The totals carry only the identity: the member's own store.
    expect((await call('storeOrderTotalCount')).data).toBeGreaterThan(12);
    expect((await call('storeOrderTotalCountPrice')).data).toBeGreaterThan(todaySum / 100);
  });

  it('a claim moves the waiting earnings into the claimed ones; a second claim is refused', async () => {
    const { call } = await demo();
    // Both amounts are read before the claim, which empties the first. The three newest earnings
    // wait: 69 + 374 + 1980 fen, or 24.23 yuan.
    const waiting = (await call('getMyStoreAward')).data;
    const claimed = (await call('getStoreMyAwardRedpaperCount')).data;
    expect(waiting).toBeGreaterThan(0);
    expect(await call('getMyStoreAwardRedpaper', { storeId, pageNum: 1, pageSize: 10 })).toEqual({
      code: 0,
      msg: '领取成功',
    });
    expect((await call('getMyStoreAward')).data).toBe(0);
    // Compared to two decimals, since the test adds yuan fractions while the office adds whole
    // fen.
    expect((await call('getStoreMyAwardRedpaperCount')).data).toBeCloseTo(claimed + waiting, 2);
    expect(await call('getMyStoreAwardRedpaper', { storeId })).toEqual({ code: 1, msg: '暂无可领取的惠券收益' });
    // The store's earnings to date do not change with a claim.
    const total = (await call('getStoreAward', { storeId })).data;
    expect(total).toBeCloseTo(claimed + waiting, 2);
  });

  it('lists fans of every level and earnings with their shares', async () => {
    const { call } = await demo();
    const fans = [
      ...(await call('storeFansList', { storeId, pageNum: 1, pageSize: 10 })).data,
      ...(await call('storeFansList', { storeId, pageNum: 2, pageSize: 10 })).data,
    ];
    // Levels run as i % 6 over fourteen fans, so each of the six occurs, and they are sent as
    // text.
    expect(new Set(fans.map((f: { level: string }) => f.level))).toEqual(new Set(['0', '1', '2', '3', '4', '5']));
    // The count covers the whole list, so it matches only when both pages were fetched.
    expect((await call('getStoreShareCount', { storeId })).data).toBe(fans.length);
    const [earning] = (await call('storHuiquanAwardList', { storeId, pageNum: 1, pageSize: 10 })).data;
    // The newest earning is a 9.90 package at a share of 0.07: 69.3 fen, rounded to 69, gives
    // 0.69.
    expect(earning.award).toBe(Math.round(earning.discounprice * 100 * earning.radio) / 100);
  });

  // An empty store id is refused just where the operation demands one; the total price and the
  // claim accept a missing id but still refuse a foreign one.
  it.each([
    ['storeOrderList', { storeId: 1 }],
    ['storeOrderList', { storeId: '' }],
    ['storeOrderTodayCount', { storeId: 1 }],
    ['storeFansList', { storeId: 1 }],
    ['getStoreShareCount', { storeId: 1 }],
    ['storHuiquanAwardList', { storeId: 1 }],
    ['getStoreAward', { storeId: 1 }],
    ['getMyStoreAwardRedpaper', { storeId: 1 }],
    ['storeOrderTotalCountPrice', { storeId: 1 }],
  ])('%s refuses a store that is not the member’s own (%o)', async (op, fields) => {
    const { call } = await demo();
    expect(await call(op, fields)).toEqual({ code: 1, msg: '无权查看该店铺' });
  });

  it('refuses another member’s look at the sample store, and a member without a store its code', async () => {
    const { call, newcomer } = await demo();
    expect(await call('storeFansList', { storeId }, newcomer)).toEqual({ code: 1, msg: '无权查看该店铺' });
    // The payment code does not go through the shared ownership check, so it has its own message.
    expect(await call('getPayUrl', {}, newcomer)).toEqual({ code: 1, msg: '未开通商户' });
  });
});
