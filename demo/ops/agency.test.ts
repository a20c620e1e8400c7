/*
 * Checks the agency operations from outside: requests go through a client to an in-memory demo
 * backend, and the replies are compared with figures worked out from the sample trades. Each test
 * builds its own backend through `demo()`, so purchases, recharges and withdrawals in one test do
 * not reach another. The clock is frozen before that, because the sample trades and cash rows are
 * dated backwards from the moment the agencies are made. Where a reply does not show enough, such
 * as a price in fen or a payout entry, the test reads the backend's state directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoBackend } from '../backend';
import { demoClient, type Identity } from '../client';
import { agenciesOf } from './agency';
import { membersOf, SAMPLE_MEMBER } from './members';

const START = new Date('2027-03-01T10:00:00+08:00');
/**
 * In seconds, the unit of the trade and log times; `START` has no fraction of a second, so this
 * equals what the backend stamps.
 */
const NOW = START.getTime() / 1000;

beforeEach(() => {
  // Faking `Date` alone keeps real timers running, so nothing awaited in a request can hang on a
  // clock that never advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

/**
 * The paths sent as GET; `call` posts all others as a form, so a test using another GET operation
 * must add its path here.
 */
const GET = new Set(['/out/api/account/getCash', '/out/api/account/amount/getCashHistory']);

/** A fresh demo with the sample member logged in, and a newcomer with an empty cash and no receiving account. */
async function demo() {
  const backend = createDemoBackend({ origin: 'http://demo.test' });
  const client = demoClient(backend);
  const me = await client.login(SAMPLE_MEMBER.loginname, SAMPLE_MEMBER.password);
  // Acts as the sample member unless `who` is given. The fields are spread after the identity, so
  // a field of the same name would replace it.
  const call = (path: string, fields: Record<string, unknown> = {}, who: Identity = me) =>
    client.main(path, { ...who, ...fields }, GET.has(path) ? 'get' : 'form');
  // Registers a fixed login name, so a test calls it once per demo. `member` is the backend's own
  // record, and setting its cash takes effect without a log row.
  const newcomer = async () => {
    const who = await client.register('13912345678', 'secret1');
    return { who, member: membersOf(backend.state).byLoginname('13912345678')! };
  };
  const cash = async (who: Identity = me) => (await call('/out/api/account/getCash', {}, who)).data.cash;
  // Gives the live record, not a copy: after a purchase, the same object shows the new price and
  // holder.
  const recordOf = (code: string) => agenciesOf(backend.state).byCode(code)!;
  return { backend, me, call, newcomer, cash, recordOf };
}

describe('agency records', () => {
  it('are looked up by city code or by their own id, which differs from the code', async () => {
    const { call } = await demo();
    const byCode = await call('/out/api/arealord/getAreaLordDetailByCode', { cityCode: 440305 });
    // The sample member bought this district at the starting 1000, so the next buyer pays 1000 ×
    // 1.25 = 1250.
    expect(byCode).toMatchObject({
      code: 0,
      data: { cityName: '深圳市南山区', nickname: '演示会员', cityPrice: 1250 },
    });
    const { id } = byCode.data;
    expect(id).not.toBe(440305);
    expect((await call('/out/api/arealord/getAreaLordDetail', { cityId: id })).data).toEqual(byCode.data);
    // The code is not an id, nor the id a code.
    expect(await call('/out/api/arealord/getAreaLordDetail', { cityId: 440305 })).toMatchObject({ code: 1 });
    expect(await call('/out/api/arealord/getAreaLordDetailByCode', { cityCode: '' })).toMatchObject({
      code: 1,
      msg: '该地区暂未开放代理',
    });
  });

  it('exist for every city and district; a district standing for its city is the city', async () => {
    const { call, recordOf } = await demo();
    expect((await call('/out/api/arealord/getAreaLordDetailByCode', { cityCode: 110101 })).data).toMatchObject({
      cityName: '北京市东城区',
      nickname: 'Nalvo平台',
      cityPrice: 1000,
    });
    // The city starts at 5000 yuan, held as 500000 fen, while a district starts at 1000.
    expect(recordOf('110100')).toMatchObject({ name: '北京市', level: 'city', priceFen: 500000 });
    // The city is added before its districts and a code already seen is skipped, so the district
    // entry with the same code cannot turn this into a district at the lower price.
    expect(recordOf('441900')).toMatchObject({ name: '东莞市', level: 'city' });
  });

  // The field named `longitude` carries "latitude,longitude". An empty one falls back to the
  // default area; the others pick the nearest entry of the city table.
  it.each([
    ['an empty centre', '', '东莞市'],
    ['a centre in 深圳', '22.543,114.058', '深圳市'],
    ['a centre in 北京', '39.905,116.407', '北京市'],
  ])('answer the area of %s', async (_name, longitude, cityName) => {
    const { call, recordOf } = await demo();
    const got = await call('/out/api/arealord/areaInfo', { longitude });
    // Looking the answer up by code proves that `cityId` is a city code here, although
    // `getAreaLordDetail` takes a record id under the same name.
    expect(got.data).toEqual({ cityId: Number(recordOf(got.data.cityId).code), cityName });
  });

  it('refuse a centre that is no position', async () => {
    const { call } = await demo();
    expect(await call('/out/api/arealord/areaInfo', { longitude: 'abc' })).toMatchObject({ code: 1 });
  });

  it('need a login', async () => {
    const { call } = await demo();
    // A failed login answers -2, distinct from the 1 of a refused operation.
    expect(await call('/out/api/arealord/getMyCity', {}, { token: 'stale', memberId: 1 })).toMatchObject({
      code: -2,
    });
  });
});

describe('the sample member', () => {
  it('holds two agencies, has sold one, and has a dividend', async () => {
    const { call } = await demo();
    expect((await call('/out/api/arealord/myCityCount')).data).toEqual({ myCityCount: 2, saleCount: 1 });
    // Latest acquisition first, with the price the member paid rather than the next one: 1250 for
    // the agency bought second-hand, 1000 for the one bought from the platform.
    expect((await call('/out/api/arealord/getMyCity', { pageNum: 1, pageSize: 10 })).data).toEqual([
      { cityid: 440106, name: '广州市天河区', updatetime: NOW - 10 * 86400, price: 1250 },
      { cityid: 440305, name: '深圳市南山区', updatetime: NOW - 15 * 86400, price: 1000 },
    ]);
    // The seller gets back the 1000 paid plus a quarter of the rise: 1000 + 250 / 4 = 1062.5.
    expect((await call('/out/api/arealord/mySaleCity', { pageNum: 1, pageSize: 10 })).data).toEqual([
      {
        cityid: 440304,
        headimg: 'http://demo.test/nalvoImg/avatar/agent-4.png',
        amount: 1250,
        nickname: '陈大文',
        tradetime: NOW - 20 * 86400,
        name: '深圳市福田区',
        income: 1062.5,
      },
    ]);
    expect((await call('/out/api/arealord/getMyFenhong')).data).toBe(86.5);
  });

  it('has a cash log of two pages that adds up to the cash', async () => {
    const { call, cash } = await demo();
    const first = (await call('/out/api/account/amount/getCashHistory', { pageNum: 1, pageSize: 10 })).data;
    const second = (await call('/out/api/account/amount/getCashHistory', { pageNum: 2, pageSize: 10 })).data;
    // Nine cash entries plus three purchases and one sale make 13 rows.
    expect([first.length, second.length]).toEqual([10, 3]);
    const rows = [...first, ...second];
    expect(rows.map((r: { opAt: number }) => r.opAt)).toEqual(
      rows.map((r: { opAt: number }) => r.opAt).sort((a: number, b: number) => b - a),
    );
    // `changeValue` has no sign, so `changetype` decides whether it adds or subtracts. Summing
    // whole fen avoids floating-point drift before the exact comparison with 36.80.
    const sum = rows.reduce(
      (fen: number, r: { changetype: number; changeValue: number }) =>
        fen + (r.changetype === 1 ? 1 : -1) * Math.round(r.changeValue * 100),
      0,
    );
    expect(sum / 100).toBe(await cash());
  });
});

describe('trades and ranking', () => {
  it('list every trade newest first, or the trades of one agency', async () => {
    const { call, recordOf } = await demo();
    const page = (n: number, id?: number) =>
      call('/out/api/arealord/cityTradeHistory', { pageNum: n, pageSize: 10, ...(id === undefined ? {} : { id }) });
    // All 18 sample trades, split into pages of ten.
    expect([(await page(1)).data.length, (await page(2)).data.length]).toEqual([10, 8]);
    const dongguan = (await page(1, recordOf('441900').id)).data;
    // Each price is the previous one × 1.25, rounded to whole fen: 7812.5 gives 9765.625, kept as
    // 9765.63.
    expect(dongguan.map((t: { amount: number }) => t.amount)).toEqual([9765.63, 7812.5, 6250, 5000]);
    // A first sale names its buyer alone; a resale both sides.
    expect(dongguan[3]).toEqual({
      cityid: 441900,
      name: '东莞市',
      tradetime: NOW - 40 * 86400,
      nickname: '王珊珊',
      headimg: 'http://demo.test/nalvoImg/avatar/agent-1.png',
      amount: 5000,
    });
    // In a resale `nickname` is the seller and `nickname2` the buyer; in a first sale `nickname`
    // is the buyer. The income is 5000 + 1250 / 4 = 5312.5.
    expect(dongguan[2]).toMatchObject({ nickname: '王珊珊', nickname2: '赵一鸣', preamount: 6250, income: 5312.5 });
  });

  it('ranks the held agencies by their next price', async () => {
    const { call } = await demo();
    const first = (await call('/out/api/arealord/getAreaRank', { pageNum: 1, pageSize: 10 })).data;
    const second = (await call('/out/api/arealord/getAreaRank', { pageNum: 2, pageSize: 10 })).data;
    expect(first[0]).toMatchObject({ name: '东莞市', index: 1, nextprice: 12207.04 });
    // Ranks are given before paging, so the second page must continue at 11 instead of restarting
    // at 1.
    expect([...first, ...second].map((r: { index: number }) => r.index)).toEqual(
      Array.from({ length: first.length + second.length }, (_, i) => i + 1),
    );
    // Without a second page the check above would say nothing about numbering across pages.
    expect(second.length).toBeGreaterThan(0);
  });
});

describe('purchase', () => {
  it('is refused when the cash is short, then pays the former holder and raises the price', async () => {
    const { call, cash, newcomer, recordOf } = await demo();
    const { who } = await newcomer();
    const nanshan = recordOf('440305');
    const buy = () => call('/out/api/arealord/amountAreaLordPay', { cityId: nanshan.id }, who);
    expect(await buy()).toMatchObject({ code: 1, msg: '余额不足，请先充值' });

    // The recharge is credited when the pay order is issued, so no payment notice has to be
    // simulated before the next purchase.
    const order = await call('/out/api/recharge/wxAmountRecharge', { amount: '2000' }, who);
    expect(order.data).toMatchObject({ appId: expect.any(String), prepayId: expect.any(String) });
    expect(await cash(who)).toBe(2000);

    const sellerCash = await cash();
    expect(await buy()).toMatchObject({ code: 0, msg: '购买成功' });
    expect(await cash(who)).toBe(750);
    expect(await cash()).toBe(sellerCash + 1062.5);
    // Holding the agency is checked before the cash: the remaining 750 would not cover 1562.5
    // either, yet the reply names the ownership.
    expect(await buy()).toMatchObject({ code: 1, msg: '您已是该地区的代理' });

    expect((await call('/out/api/arealord/getAreaLordDetail', { cityId: nanshan.id })).data).toMatchObject({
      cityPrice: 1562.5,
    });
    expect((await call('/out/api/arealord/cityTradeHistory', { pageNum: 1, pageSize: 10 })).data[0]).toMatchObject({
      cityid: 440305,
      nickname: '演示会员',
      income: 1062.5,
      amount: 1250,
      tradetime: NOW,
    });
    expect((await call('/out/api/arealord/myCityCount', {}, who)).data).toEqual({ myCityCount: 1, saleCount: 0 });
    // The sale moves one agency from held to sold, turning the sample member's 2 and 1 into 1 and
    // 2.
    expect((await call('/out/api/arealord/myCityCount')).data).toEqual({ myCityCount: 1, saleCount: 2 });
    expect((await call('/out/api/arealord/getMyCity', { pageNum: 1 }, who)).data).toEqual([
      { cityid: 440305, name: '深圳市南山区', updatetime: NOW, price: 1250 },
    ]);
    const ranked = (await call('/out/api/arealord/getAreaRank', { pageNum: 1, pageSize: 100 })).data;
    expect(ranked.find((r: { id: number }) => r.id === nanshan.id)).toMatchObject({ nextprice: 1562.5 });
    // Both rows carry the same frozen time, so their order comes from new rows being put at the
    // front, not from sorting by time.
    expect((await call('/out/api/account/amount/getCashHistory', { pageNum: 1 }, who)).data).toEqual([
      { opAt: NOW, changeName: '购买代理', withtype: 1, changetype: 2, changeValue: 1250 },
      { opAt: NOW, changeName: '充值', withtype: 1, changetype: 1, changeValue: 2000 },
    ]);
    expect((await call('/out/api/account/amount/getCashHistory', { pageNum: 1 })).data[0]).toMatchObject({
      changeName: '代理出售',
      changetype: 1,
      changeValue: 1062.5,
    });
  });

  it('pays a former holder in whole fen', async () => {
    const { call, newcomer, recordOf } = await demo();
    const { who, member } = await newcomer();
    member.figures.cash = 20000;
    const dongguan = recordOf('441900');
    expect(await call('/out/api/arealord/amountAreaLordPay', { cityId: dongguan.id }, who)).toMatchObject({ code: 0 });
    // Bought for 9765.63, resold for 12207.04: 9765.63 + 610.35 (a quarter of 2441.41 is 610.3525).
    const [trade] = (await call('/out/api/arealord/cityTradeHistory', { pageNum: 1, id: dongguan.id })).data;
    expect(trade).toMatchObject({ amount: 12207.04, income: 10375.98 });
    // 1220704 fen × 1.25 is exactly 1525880, the price for the buyer after this one.
    expect(dongguan.priceFen).toBe(1525880);
  });

  it('rejects a recharge of no amount', async () => {
    const { call } = await demo();
    for (const amount of ['', '0', '-5', '1.234', 'abc'])
      expect(await call('/out/api/recharge/wxAmountRecharge', { amount })).toMatchObject({ code: 1 });
  });
});

describe('withdrawal of the cash', () => {
  // The order of the checks matters: 5000.01 also exceeds the cash of 36.80, but the limit is
  // tested first. 36.81 is one fen too much.
  it.each([
    ['no amount', '', '请输入正确的提现金额'],
    ['more than 5000', '5000.01', '提现金额每次不能超过5000'],
    ['more than the cash', '36.81', '余额不足'],
  ])('refuses %s', async (_name, gold, msg) => {
    const { call } = await demo();
    expect(await call('/out/api/user/withDraw', { gold })).toEqual({ code: 1, msg });
  });

  it('asks a member without a receiving account to complete it', async () => {
    const { call, newcomer } = await demo();
    const { who, member } = await newcomer();
    // Withdrawing 10 out of 100 passes the amount, limit and balance checks, leaving the
    // incomplete account as the reason for refusal.
    member.figures.cash = 100;
    expect((await call('/out/api/user/withDraw', { gold: '10' }, who)).msg).toContain('完善');
  });

  it('lowers the cash and records the payout less the fee', async () => {
    const { backend, call, cash } = await demo();
    expect(await call('/out/api/user/withDraw', { gold: '30' })).toMatchObject({ code: 0, msg: '提现申请成功' });
    // The full 30 leaves the cash, 36.80 − 30 = 6.80; the fee is taken from the payout, not added
    // on top.
    expect(await cash()).toBe(6.8);
    expect((await call('/out/api/account/amount/getCashHistory', { pageNum: 1 })).data[0]).toEqual({
      opAt: NOW,
      changeName: '提现',
      withtype: 2,
      changetype: 2,
      changeValue: 30,
    });
    const me = membersOf(backend.state).byLoginname(SAMPLE_MEMBER.loginname)!;
    // The payout entry holds what the member receives, 30 less 1 % = 29.70, while the cash log
    // above keeps the gross 30.
    expect(backend.state.ledgers!.get(me.id)!.payouts[0]).toEqual({ opAt: NOW, withType: 2, type: 3, amount: 29.7 });
  });
});
