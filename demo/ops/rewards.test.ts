/*
 * Runs the reward operations of the demo backend through its client and compares the replies with
 * the state behind them. `demo()` builds a backend, logs the sample member in and hands out `call`
 * for requests, plus `sample` and `payouts` for looking at the state directly. The claim tests
 * follow one path: read the waiting and claimed amounts, claim, then read them again and look at
 * the newest payout row. The expected counts and amounts come from the sample data, so changing
 * that data means changing them here. The clock is set before a test builds its backend, which
 * makes the times in the replies exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoBackend } from '../backend';
import { demoClient, type Identity } from '../client';
import { ledgersOf } from './ledgers';
import { membersOf, SAMPLE_MEMBER } from './members';
import { rewardsOf } from './rewards-model';

/**
 * The explicit offset makes this the same instant in whatever time zone the tests run.
 */
const START = new Date('2027-03-01T10:00:00+08:00');

beforeEach(() => {
  // Only `Date` is replaced; real timers keep running, so awaited work that relies on them can't
  // hang. The faked clock stands still, and a claim is therefore stamped with exactly `START`.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

/**
 * Paths sent as GET; the rest go as a form. The pattern matches anywhere in the path, so
 * `getWeight` covers `getWeightHistory` too, while `RedpaperCount` leaves the claim
 * `getStoreAwardRedpaper` a form request.
 */
const GETS = /getChart|lingqu(Count|History)|withdrawTeamCount|getTeamAmount|getWeight|RedpaperCount|AwardList/;

async function demo() {
  // A new backend per call keeps claims apart: puzzle 503 can be claimed in one test and still be
  // waiting in the next.
  const backend = createDemoBackend({ origin: 'http://demo.test' });
  const client = demoClient(backend);
  const me = await client.login(SAMPLE_MEMBER.loginname, SAMPLE_MEMBER.password);
  // `fields` is spread after the identity, so a field of the same name would win over it.
  const call = (path: string, fields: Record<string, unknown> = {}, who: Identity = me) =>
    client.main(path, { ...who, ...fields }, GETS.test(path) ? 'get' : 'form');
  const newcomer = async () => {
    await client.main('/out/api/user/register', {
      loginname: '13912345678',
      password: 'secret1',
      verifyCode: '123456',
      inviteCode: SAMPLE_MEMBER.inviteCode,
    });
    return client.login('13912345678', 'secret1');
  };
  // This is the record the operations change, not a snapshot: `sample.figures` shows a claim as
  // soon as it has been answered.
  const sample = membersOf(backend.state).byId(me.memberId)!;
  // `payouts` is a function so that the ledger is read at the moment of the check. Payouts are put
  // in at the front, so index 0 is the latest.
  return { backend, call, newcomer, sample, payouts: () => ledgersOf(backend.state, sample).payouts };
}

/**
 * An empty piece is sent with empty texts, which is what tells it from a filled one. A missing
 * `headimg` field would count as filled.
 */
const filled = (row: Record<string, unknown>) => [1, 2, 3, 4].filter((n) => row[`headimg${n}`] !== '').length;

describe('puzzles', () => {
  it('lists the sample puzzles by status: one with three pieces, two waiting, claimed ones', async () => {
    const { call } = await demo();
    const being = (await call('/out/api/chart/getChart', { status: 1, pageNum: 1, pageSize: 10 })).data;
    expect(being.map(filled)).toEqual([3, 1]);
    expect(being[0]).toMatchObject({
      nickname4: '',
      shareamount4: '',
      headimg1: expect.stringMatching(/^http:\/\/demo/),
    });
    const waiting = (await call('/out/api/chart/getChart', { status: 2, pageNum: 1, pageSize: 10 })).data;
    expect(waiting.map(filled)).toEqual([4, 4]);
    // Two rows on the second page of ten mean twelve claimed puzzles.
    expect((await call('/out/api/chart/getChart', { status: 3, pageNum: 2, pageSize: 10 })).data).toHaveLength(2);
  });

  // The draws sit on both sides of each limit. A draw wins only when it is below the chance, so
  // 0.59 wins with type 2 and exactly 0.6 loses. Type 1 wins whatever is drawn. A win pays the
  // prize times the mode's factor, a loss half the prize.
  it.each([
    // type, the draw, what is paid for a prize of the sum of the four shares
    [1, 0.99, 1, 1],
    [2, 0.59, 1, 1.5],
    [2, 0.6, 0, 0.5],
    [3, 0.39, 1, 2],
    [3, 0.4, 0, 0.5],
  ])(
    'a claim of type %s drawing %s moves the puzzle to claimed and pays by the odds',
    async (type, draw, success, factor) => {
      const { backend, call, payouts, sample } = await demo();
      // The claim calls `random` on this shared object at the time of the draw, so replacing it
      // after the backend is built still takes effect.
      rewardsOf(backend.state).random = () => draw;
      const [puzzle] = (await call('/out/api/chart/getChart', { status: 2 })).data;
      // Counted in whole fen, rounding share by share, because 0.29 * 100 gives 28.999999999999996
      // in floating point.
      const prize = [1, 2, 3, 4].reduce((sum, n) => sum + Math.round(puzzle[`shareamount${n}`] * 100), 0);
      // Rounds half a fen up as the claim does: a prize of 1001 fen at factor 0.5 is 500.5, so 501
      // fen or 5.01 is paid.
      const paid = Math.round(prize * factor) / 100;
      // The claimed total and the rewards paid out are taken before the claim, since the claim
      // raises both.
      const total = (await call('/out/api/chart/lingquCount')).data;
      const rewardsPaid = sample.figures.withdrawCount;

      const reply = await call('/out/api/chart/lingquChart', { id: puzzle.id, type });
      // `times` names the chosen mode even after a lost draw; `success` and `realAward` tell the
      // outcome.
      expect(reply).toEqual({
        code: 0,
        msg: '领取成功',
        data: { id: puzzle.id, times: [1, 1.5, 2][type - 1], success, realAward: paid, prize: prize / 100 },
      });
      expect((await call('/out/api/chart/getChart', { status: 2 })).data).toHaveLength(1);
      // New claims go to the front of the history. `withtype` is 1 for a member with an `openId`
      // or `unionId`, otherwise 2.
      expect((await call('/out/api/chart/lingquHistory', { pageNum: 1 })).data[0]).toEqual({
        opAt: START.getTime() / 1000,
        times: [1, 1.5, 2][type - 1],
        success,
        withtype: 1,
        amount: paid,
      });
      expect((await call('/out/api/chart/lingquCount')).data).toBe(Math.round((total + paid) * 100) / 100);
      expect(payouts()[0]).toMatchObject({ type: 1, withType: 1, amount: paid });
      expect(sample.figures.withdrawCount).toBe(Math.round((rewardsPaid + paid) * 100) / 100);
    },
  );

  // The mode is checked before the puzzle, so the last case uses the waiting puzzle 503 to leave
  // mode 4 as the only reason for refusal.
  it.each([
    ['a puzzle being filled', 501, 1, '该拼图奖励不可领取'],
    ['a claimed puzzle', 505, 1, '该拼图奖励不可领取'],
    ['an unknown mode', 503, 4, '请选择领取方式'],
  ])('refuses %s and pays nothing', async (_name, id, type, msg) => {
    const { call, payouts } = await demo();
    // The length is kept as a number, because the list itself would grow along with a wrong
    // payout.
    const before = payouts().length;
    expect(await call('/out/api/chart/lingquChart', { id, type })).toEqual({ code: 1, msg });
    expect(payouts()).toHaveLength(before);
  });

  it('pays a waiting puzzle once', async () => {
    const { call } = await demo();
    expect(await call('/out/api/chart/lingquChart', { id: 503, type: 1 })).toMatchObject({ code: 0 });
    // The first claim moved the puzzle from status 2 to 3, and only status 2 can be claimed.
    expect(await call('/out/api/chart/lingquChart', { id: 503, type: 1 })).toMatchObject({ code: 1 });
  });
});

describe('team reward', () => {
  it('claims the waiting amount into the claimed total once', async () => {
    const { call, payouts } = await demo();
    expect((await call('/out/api/account/amount/getTeamAmount')).data).toEqual({ teamamount: 36.5 });
    expect((await call('/out/api/account/amount/withdrawTeamCount')).data).toBe(128.8);
    expect(await call('/out/api/account/amount/getTeamvalue')).toEqual({ code: 0, msg: '领取成功' });
    expect((await call('/out/api/account/amount/getTeamAmount')).data).toEqual({ teamamount: 0 });
    // 128.8 claimed before plus the 36.5 just claimed.
    expect((await call('/out/api/account/amount/withdrawTeamCount')).data).toBe(165.3);
    // `withType` follows the member's receiving method here, whereas a puzzle claim goes by
    // `openId` and `unionId`; hence 2 here and 1 there.
    expect(payouts()[0]).toMatchObject({ type: 2, withType: 2, amount: 36.5 });
    expect(await call('/out/api/account/amount/getTeamvalue')).toEqual({ code: 1, msg: '暂无可领取的团队奖励' });
  });

  it('refuses a member whose payout details are missing with a message about completing them', async () => {
    const { call, newcomer } = await demo();
    // Complete payout details are checked before the waiting amount, so a newcomer gets this
    // refusal even with nothing to claim.
    const reply = await call('/out/api/account/amount/getTeamvalue', {}, await newcomer());
    expect(reply.code).toBe(1);
    expect(reply.msg).toContain('完善');
  });

  it('pages the history and gives the team levels, one of them upgradable', async () => {
    const { call, newcomer } = await demo();
    const sizes = [];
    for (const pageNum of [1, 2])
      sizes.push((await call('/out/api/account/amount/getTeamAmountHistory', { pageNum })).data.length);
    expect(sizes).toEqual([10, 5]);
    expect((await call('/out/api/level/getMyTeamlevel')).data).toEqual({
      hasTeam: true,
      teamLevel: { name: '黄金级别', raido: 0.07, remark: expect.any(String) },
    });
    const levels = (await call('/out/api/level/getAllTeamLevel')).data;
    // `status` is 1 only for a reached level above the one held. The member holds the second
    // level, so the first two give 0, the third is reached and gives 1, and the fourth is not
    // reached.
    expect(levels.map((l: Record<string, unknown>) => [l.name, l.isReach, l.status])).toEqual([
      ['白银级别', true, 0],
      ['黄金级别', true, 0],
      ['钻石级别', true, 1],
      ['皇冠级别', false, 0],
    ]);
    const who = await newcomer();
    expect((await call('/out/api/level/getMyTeamlevel', {}, who)).data).toEqual({ hasTeam: false });
    // Without a held level, any reached level would give 1, so zeros throughout show that a
    // newcomer reaches none.
    expect(
      (await call('/out/api/level/getAllTeamLevel', {}, who)).data.every((l: { status: number }) => l.status === 0),
    ).toBe(true);
  });
});

describe('merchant reward', () => {
  it('lists invited stores with their awards, one without any, and keeps other stores closed', async () => {
    const { call } = await demo();
    const first = (await call('/out/api/store/getInvitateStore', { pageNum: 1, pageSize: 10 })).data;
    const second = (await call('/out/api/store/getInvitateStore', { pageNum: 2, pageSize: 10 })).data;
    expect([first.length, second.length]).toEqual([10, 2]);
    const stores = [...first, ...second];
    const awards = async (storeId: unknown, pageNum = 1) =>
      (await call('/out/api/store/storeInvaiteAwardList', { storeId, pageNum, pageSize: 10 })).data;
    expect(await awards(stores[0].id, 2)).toHaveLength(3);
    // `saleNum` is the sum of a store's awards and `peopleCount` the number of different nicknames
    // among them, so a store without awards has 0 in both.
    expect(stores.some((s) => s.peopleCount === 0 && s.saleNum === 0)).toBe(true);
    const [row] = await awards(stores[0].id);
    expect(row).toMatchObject({ name: stores[0].name, radio: 0.1, award: row.discounprice / 10 });
    // Added up in fen, as the operation does, to keep rounding errors out of the comparison.
    const total = stores.reduce((sum, s) => sum + Math.round(s.saleNum * 100), 0) / 100;
    expect((await call('/out/api/store/getInvitateStoreAwardCount')).data).toBe(total);
    expect(await call('/out/api/store/storeInvaiteAwardList', { storeId: 2001 })).toEqual({
      code: 1,
      msg: '无权查看该店铺',
    });
  });

  it('claims the waiting merchant reward into the claimed total', async () => {
    const { call, payouts } = await demo();
    expect((await call('/out/api/store/getStoreAward')).data).toBe(23.5);
    expect(await call('/out/api/store/getStoreAwardRedpaper')).toEqual({ code: 0, msg: '领取成功' });
    expect((await call('/out/api/store/getStoreAward')).data).toBe(0);
    // 56.2 claimed earlier plus 23.5.
    expect((await call('/out/api/store/getStoreAwardRedpaperCount')).data).toBe(79.7);
    expect(payouts()[0]).toMatchObject({ type: 5, amount: 23.5 });
    expect(await call('/out/api/store/getStoreAwardRedpaper')).toEqual({ code: 1, msg: '暂无可领取的商家奖励' });
  });
});

describe('promoter and partners', () => {
  it('gives five levels, the weight, its explanations and more than ten records', async () => {
    const { call } = await demo();
    const levels = (await call('/out/api/level/getAllLevel')).data;
    expect(levels.map((l: { award: number }) => l.award)).toEqual([30, 15, 7, 3, 1]);
    expect((await call('/out/api/account/amount/getWeight')).data).toEqual({ weight: 268 });
    expect((await call('/out/api/account/amount/getWeightShuoming')).data).toHaveLength(4);
    expect((await call('/out/api/account/amount/getWeightHistory', { pageNum: 2 })).data).toHaveLength(4);
  });

  it('opens the tree one level at a time, three levels deep, and only below the member', async () => {
    const { call, sample, newcomer } = await demo();
    // A passed `paging` replaces the default whole; the default page of 1000 is there to fetch all
    // children at once.
    const level = async (parentId: unknown, paging: Record<string, unknown> = { pageSize: 1000 }) =>
      (await call('/out/api/user/getMySubMember', { parentId, level: 1, ...paging })).data;
    // Counts direct children only, matching the 10 and 2 rows paged below, not the whole tree.
    expect((await call('/out/api/user/getAllMYSubCount')).data).toEqual({ count: 12 });
    const first = await level(sample.id, { pageNum: 1, pageSize: 10 });
    expect(first).toHaveLength(10);
    expect(await level(sample.id, { pageNum: 2, pageSize: 10 })).toHaveLength(2);
    const parent = first.find((row: { haschild: number }) => row.haschild === 1);
    const second = await level(parent.id);
    expect(second).toHaveLength(3);
    const third = await level(second.find((row: { haschild: number }) => row.haschild === 1).id);
    expect(third.map((row: { haschild: number }) => row.haschild)).toEqual([0, 0]);
    expect(first.some((row: { logo: string }) => row.logo === '')).toBe(true);

    const stranger = await newcomer();
    // The parent is looked up in the asking member's own tree, so an id that exists in the sample
    // member's tree is still refused.
    expect(await call('/out/api/user/getMySubMember', { parentId: parent.id }, stranger)).toEqual({
      code: 1,
      msg: '无权查看该成员',
    });
  });
});
