/*
 * Runs the member tab's operations against a demo backend: the store header, the red packet,
 * withdrawals, the ledgers and the articles. `demo` builds a backend with the sample member logged
 * in, and its `call` sends requests as that member unless given another identity. Time stands
 * still at `START` until `later` moves it, which lets the tests compare ledger times exactly.
 * Amounts are checked twice over, in the figures and in the ledger rows the same operation writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoBackend } from '../backend';
import { demoClient, type Identity } from '../client';
import { membersOf, SAMPLE_MEMBER } from './members';

/**
 * The explicit offset makes this the same instant in every time zone, and with no milliseconds it
 * divides into whole seconds.
 */
const START = new Date('2027-03-01T10:00:00+08:00');

// Only `Date` is faked. Real timers keep running, so awaited calls that depend on them cannot
// hang.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // The clock must be set before a test creates its backend, because the red packet's opening time
  // is counted from the start.
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

/** A fresh demo with the sample member logged in, and a second member registered without WeChat. */
async function demo() {
  const backend = createDemoBackend({ origin: 'http://demo.test' });
  const client = demoClient(backend);
  const me = await client.login(SAMPLE_MEMBER.loginname, SAMPLE_MEMBER.password);
  // The withdrawal and the coupon purchase ledger are sent as forms, everything else as a get.
  // `fields` is spread after the identity, so a field of the same name would win.
  const call = (path: string, fields: Record<string, unknown> = {}, who: Identity = me) =>
    client.main(
      path,
      { ...who, ...fields },
      path.endsWith('withDraw') || path.includes('buyQuandetail') ? 'form' : 'get',
    );
  // Registers with the sample member's invite code, then returns both the login and the member
  // record in the backend's state, so a test can set figures no operation would give.
  const newcomer = async () => {
    await client.main('/out/api/user/register', {
      loginname: '13912345678',
      password: 'secret1',
      verifyCode: '123456',
      inviteCode: SAMPLE_MEMBER.inviteCode,
    });
    const who = await client.login('13912345678', 'secret1');
    return { who, member: membersOf(backend.state).byLoginname('13912345678')! };
  };
  return { backend, me, call, newcomer };
}

/**
 * Counts from `START`, not from the current fake time: `later(61)` followed by `later(70)` ends at
 * 70 seconds, not 131.
 */
const later = (seconds: number) => vi.setSystemTime(START.getTime() + seconds * 1000);

describe('store header', () => {
  it('names the sample member’s store; a new member may open the merchant pass', async () => {
    const { call, newcomer } = await demo();
    expect((await call('/out/api/store/storeHeader')).data).toEqual({
      status: '3',
      id: expect.any(Number),
      name: expect.any(String),
      discount: 0.55,
    });
    const { who } = await newcomer();
    expect((await call('/out/api/store/storeHeader', {}, who)).data).toEqual({ status: '1' });
  });
});

describe('red packet', () => {
  it('opens a minute after the start and pays once: waiting to claimed, a ledger row, a payout, rewards', async () => {
    const { call } = await demo();
    expect((await call('/out/api/account/amount/getRedCash')).data).toMatchObject({ hasCountDown: true });
    // The packet holds money, but its time lies ahead, so the claim is refused and nothing is
    // paid.
    expect(await call('/out/api/account/amount/linquRedCash')).toMatchObject({ code: 1, msg: '红包还未到领取时间' });

    later(61);
    expect((await call('/out/api/account/amount/getRedCash')).data).toMatchObject({
      hasCountDown: false,
      hasLingqu: true,
    });
    expect(await call('/out/api/account/amount/linquRedCash')).toMatchObject({ code: 0, data: 8.88 });
    // The first claim set the packet to 0, so the second stops at the empty check and cannot pay
    // twice.
    expect(await call('/out/api/account/amount/linquRedCash')).toMatchObject({ code: 1, msg: '暂无可领取的红包' });

    // 17.00 claimed earlier plus 8.88 gives 25.88.
    expect((await call('/out/api/account/amount/getRedvalue')).data).toEqual({ redvalue: 0, drawredvalue: 25.88 });
    expect((await call('/out/api/account/amount/getRedCash')).data).toMatchObject({
      hasCountDown: false,
      hasLingqu: false,
    });
    const now = START.getTime() / 1000 + 61;
    // New rows go to the front of the ledger, so index 0 is the claim just made; it is negative
    // because the money leaves the packet.
    expect((await call('/out/api/account/amount/getRedvalueHistory', { pageNum: 1 })).data[0]).toEqual({
      opat: now,
      changename: '红包领取',
      changevalue: -8.88,
    });
    expect((await call('/out/api/account/getWithdrawHistory', { pageNum: 1 })).data[0]).toEqual({
      opAt: now,
      withType: 1,
      type: 4,
      amount: 8.88,
    });
    // The payout count grows by the same 8.88, from 66.60 to 75.48.
    expect((await call('/out/api/account/amount/withdrawCount')).data).toBe(75.48);
  });

  it('opens when the demo is told, for the browser flows', async () => {
    const backend = createDemoBackend({ redPacketDelay: 5 });
    const client = demoClient(backend);
    const me = await client.login(SAMPLE_MEMBER.loginname, SAMPLE_MEMBER.password);
    later(6);
    expect(await client.main('/out/api/account/amount/linquRedCash', me, 'get')).toMatchObject({ code: 0 });
  });

  it('refuses a member without WeChat ids with a message that names WeChat', async () => {
    const { call, newcomer } = await demo();
    const { who, member } = await newcomer();
    // Money in the packet and a time long past get the claim through the first two checks, leaving
    // the missing WeChat ids as the only reason to refuse.
    Object.assign(member.figures, { redCash: 5, redDrawTime: 0 });
    const reply = await call('/out/api/account/amount/linquRedCash', {}, who);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toContain('微信');
    expect(member.figures.redCash).toBe(5);
  });
});

describe('withdrawal', () => {
  // The order of checks decides the message: 5000.01 also exceeds the balance but meets the limit
  // first. 152.61 is 15261 fen against 15260, one fen too many.
  it.each([
    ['nothing', '', '请输入正确的提现金额'],
    ['zero', '0', '请输入正确的提现金额'],
    ['a negative amount', '-5', '请输入正确的提现金额'],
    ['letters', 'abc', '请输入正确的提现金额'],
    ['three decimals', '1.005', '请输入正确的提现金额'],
    ['more than 5000', '5000.01', '提现金额每次不能超过5000'],
    ['more than the balance (152.6)', '152.61', '余额不足'],
  ])('refuses %s and leaves the balance', async (_name, gold, msg) => {
    const { call } = await demo();
    expect(await call('/out/api/account/withDraw', { gold })).toEqual({ code: 1, msg });
    expect((await call('/out/api/account/getbalance')).data).toEqual({ balance: 152.6 });
  });

  it('refuses an incomplete receiving account with a message about completing it', async () => {
    const { call, newcomer } = await demo();
    const { who, member } = await newcomer();
    // The balance would cover the 10 asked for, so the refusal comes from the account details
    // alone.
    member.figures.balance = 100;
    const reply = await call('/out/api/account/withDraw', { gold: '10' }, who);
    expect(reply).toMatchObject({ code: 1 });
    expect(reply.msg).toContain('完善');
  });

  // The fee is rounded to whole fen: 12.34 is 1234 fen with a fee of 12, leaving 12.22; 0.5 pays a
  // fee of 1 fen; 0.01 rounds to no fee at all.
  it.each([
    ['100', 99],
    ['12.34', 12.22],
    ['0.5', 0.49],
    ['0.01', 0.01],
  ])('pays %s less the 1 %% fee in whole fen (%s) and lowers the balance', async (gold, paid) => {
    const { call } = await demo();
    expect(await call('/out/api/account/withDraw', { gold })).toMatchObject({ code: 0, msg: '提现申请成功' });
    // Rounding to fen removes the floating-point remainder of the subtraction.
    const balance = Math.round((152.6 - Number(gold)) * 100) / 100;
    expect((await call('/out/api/account/getbalance')).data).toEqual({ balance });
    const now = START.getTime() / 1000;
    expect((await call('/out/api/account/getbalanceHistory')).data[0]).toEqual({
      opAt: now,
      changeName: '提现',
      changeValue: -Number(gold),
    });
    // The wallet row carries the full amount, while the payout row carries what is left after the
    // fee.
    expect((await call('/out/api/account/getWithdrawHistory')).data[0]).toEqual({
      opAt: now,
      withType: 2,
      type: 3,
      amount: paid,
    });
  });

  it('allows one withdrawal in 24 hours', async () => {
    const { call } = await demo();
    expect(await call('/out/api/account/withDraw', { gold: '10' })).toMatchObject({ code: 0 });
    // One second short of a day is refused; at exactly 24 hours the next withdrawal passes.
    later(24 * 3600 - 1);
    expect(await call('/out/api/account/withDraw', { gold: '10' })).toEqual({ code: 1, msg: '每24小时只能提现一次' });
    later(24 * 3600);
    expect(await call('/out/api/account/withDraw', { gold: '10' })).toMatchObject({ code: 0 });
    // Two withdrawals of 10 went through, and the refused one took nothing.
    expect((await call('/out/api/account/getbalance')).data).toEqual({ balance: 132.6 });
  });
});

describe('ledgers and articles', () => {
  const pages = async (call: Awaited<ReturnType<typeof demo>>['call'], path: string) => {
    const sizes: number[] = [];
    // The fourth page lies past the end of each list and must be empty rather than repeat rows.
    for (let pageNum = 1; pageNum <= 4; pageNum++) {
      sizes.push((await call(path, { pageNum, pageSize: 10 })).data.length);
    }
    return sizes;
  };

  it('pages the sample lists by pageNum and pageSize', async () => {
    const { call } = await demo();
    expect(await pages(call, '/out/api/account/getbalanceHistory')).toEqual([10, 10, 5, 0]);
    expect(await pages(call, '/out/api/account/amount/buyQuandetail')).toEqual([10, 10, 3, 0]);
    expect(await pages(call, '/out/api/account/amount/amountXiaofeiDetail')).toEqual([10, 6, 0, 0]);
    // An unusable page number is page 1.
    const first = (await call('/out/api/account/getbalanceHistory', { pageNum: 1 })).data;
    // A negative page size falls back to the same default as a missing one.
    expect((await call('/out/api/account/getbalanceHistory', { pageNum: 'x', pageSize: '-3' })).data).toEqual(first);
  });

  it('shows payouts of every origin on both channels, spending of both signs, purchases with their ratios', async () => {
    const { call } = await demo();
    const payouts = (await call('/out/api/account/getWithdrawHistory', { pageSize: 100 })).data;
    // Comparing sets demands every type from 1 to 8 and allows no other.
    expect(new Set(payouts.map((row: { type: number }) => row.type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]));
    expect(new Set(payouts.map((row: { withType: number }) => row.withType))).toEqual(new Set([1, 2]));
    const spending = (await call('/out/api/account/amount/amountXiaofeiDetail', { pageSize: 100 })).data;
    expect(spending.some((row: { changeValue: number }) => row.changeValue > 0)).toBe(true);
    expect(spending.some((row: { changeValue: number }) => row.changeValue < 0)).toBe(true);
    expect((await call('/out/api/account/amount/buyQuandetail')).data[0]).toEqual({
      createtime: expect.any(Number),
      price: 99,
      redtimes: 1,
      amounttimes: 2,
      amount: 198,
    });
  });

  it('gives a text article first, then the others in turn, a video among them', async () => {
    const { call } = await demo();
    const given = [];
    for (let i = 0; i < 5; i++) given.push((await call('/out/api/cms/getRandomArticle')).data);
    expect(given[0]).toMatchObject({ type: '1', content: expect.stringContaining('<p>') });
    // Each call moves the member's turn on by one; with four articles the fifth call wraps round
    // to the first.
    expect(given.map((a) => a.type)).toEqual(['1', '2', '1', '1', '1']);
    expect(given[1].videourl).toMatch(/^http:\/\/demo\.test\//);
    expect(given[4]).toEqual(given[0]);
  });

  it.each([
    '/out/api/store/storeHeader',
    '/out/api/account/amount/linquRedCash',
    '/out/api/account/withDraw',
    '/out/api/account/getWithdrawHistory',
    '/out/api/cms/getRandomArticle',
  ])('%s needs a login', async (path) => {
    const { call } = await demo();
    // The third argument replaces the logged-in identity, so the request carries a token no login
    // gave out.
    expect(await call(path, {}, { token: 'stale', memberId: 10001 })).toMatchObject({ code: -2 });
  });
});
