/*
 * Exercises the assistance section through the demo backend: the team lists, the clock that ends a
 * team, and the refund, reward and red packet that a member can take once. Each test builds a
 * fresh backend through signedInDemo. Requests go in through the client or demo.handle, and their
 * effects are checked against the model, member and ledgers read from the same state. Date is
 * faked and stands still until later() moves it, so deadlines and waits can be checked to the
 * second. Rows in a reply are snapshots, so a test asks again after changing something.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoBackend, type DemoBackend } from '../backend';
import { demoClient } from '../client';
import { assistOf, REFUND_WAIT_SECONDS, TEAM_SECONDS } from './assist-model';
import { ledgersOf } from './ledgers';
import { membersOf } from './members';

type Row = Record<string, any>;

/**
 * Milliseconds on a whole second, so START / 1000 is an integer and can be passed to the model as
 * its now in seconds.
 */
const START = new Date('2025-03-01T08:00:00Z').getTime();

/** The demo with the sample member signed in, called as the app calls it. */
function signedInDemo() {
  const demo = createDemoBackend({ origin: 'http://demo.test' });
  // Without this open session the shop routes answer error -3. Shop calls identify the member by
  // openid, while the refund route gets the token.
  const token = demo.state.sessions.open(10001);
  const client = demoClient(demo);
  // The fields are spread after openid, so a test can pass its own openid and act as another
  // member.
  const shop = async (r: string, fields: Record<string, unknown> = {}) =>
    (await client.shop(r, { openid: '10001', ...fields })) as Row & { list?: Row[] };
  const refund = (id: unknown) => client.main('/out/api/account/getRefundsOrder', { token, memberId: 10001, id });
  // The live member record, not a copy: payments show up in me.figures, so tests save the old
  // number before they trigger one.
  const me = membersOf(demo.state).byId(10001)!;
  return { demo, shop, refund, me, model: assistOf(demo.state), ledgers: ledgersOf(demo.state, me) };
}

/**
 * Counts from the current faked time, so successive calls add up.
 */
const later = (seconds: number) => vi.setSystemTime(Date.now() + seconds * 1000);

/** A second account that pays its way into a team, as the assistance payment does. */
function joinAs(demo: DemoBackend, teamid: number) {
  const members = membersOf(demo.state);
  const member = members.add({ loginname: `139${String(Math.random()).slice(2, 10)}`, password: 'secret1' });
  member.nickname = '新会员';
  const model = assistOf(demo.state);
  const now = Math.floor(Date.now() / 1000);
  // heads 0 marks a joiner's order and teamid names the team it wants. The order holds no seat
  // until payIntoTeam accepts it.
  const order = model.addOrder({
    memberId: member.id,
    goodid: model.teamById(teamid)!.goodid,
    heads: 0,
    teamid,
    price: '1.00',
    createtime: now,
  });
  return { member, order, result: model.payIntoTeam(order, now) };
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so awaited calls are not held up by a stopped
  // clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

describe('sample data', () => {
  it('has a category of more than one page of open teams, goods with and without specs, and one sold out', async () => {
    const { shop, model } = signedInDemo();
    const { categorys } = await shop('groups.goods.categorys', { page: 1, pageSize: 10 });
    expect(categorys.length).toBeGreaterThanOrEqual(3);
    // The second page can only hold the remainder if the category has 11 to 20 running teams: 13
    // would give pages of 10 and 3, but 25 would give 10 and 10 and fail the last check.
    const busy = categorys.find((c: Row) => c.teamsing > 10);
    const first = await shop('groups.goods.cateteams', { page: 1, pageSize: 10, cateid: busy.id });
    const second = await shop('groups.goods.cateteams', { page: 2, pageSize: 10, cateid: busy.id });
    expect(first.list).toHaveLength(10);
    expect(first.total).toBe(busy.teamsing);
    expect(second.list!.length).toBe(busy.teamsing - 10);

    const goods = await shop('groups.list', { page: 1, pagesize: 50 });
    expect(goods.list!.some((g) => g.stock === '0')).toBe(true);
    expect(model.goods.some((g) => g.specs.length > 0)).toBe(true);
    expect(model.goods.some((g) => g.specs.length === 0)).toBe(true);
  });

  it('opens teams with 48-hour deadlines, one of them ending minutes after start-up', async () => {
    const { shop, model } = signedInDemo();
    expect(model.teams.every((t) => t.deadline - t.starttime === TEAM_SECONDS)).toBe(true);
    const { list } = await shop('groups.goods.allteams', { page: 1, pagesize: 10, keyword: '' });
    // Takes the first row as the one ending soonest, so this also depends on the list putting the
    // nearest deadline first.
    const soonest = (await shop('groups.goods.team_detail', { teamid: list![0].teamid })).team;
    expect(soonest.residualtime).toBeGreaterThan(0);
    expect(soonest.residualtime).toBeLessThanOrEqual(10 * 60);
  });
});

describe('team lists', () => {
  it.each([
    ['', true],
    ['耳机', true],
    ['保温杯', true],
    ['&#%', false],
  ])('keyword "%s" keeps the open teams whose goods title holds it', async (keyword, found) => {
    const { shop, model } = signedInDemo();
    const open = model.openTeams(START / 1000);
    const reply = await shop('groups.goods.allteams', { page: 1, pagesize: 50, keyword });
    expect(reply.total! > 0).toBe(found);
    // Every title contains the empty keyword, and the loop has nothing to check when no team
    // matches. The route ignores case but toContain does not, so a keyword with Latin letters
    // could fail here on a valid match.
    for (const team of reply.list!) expect(team.title).toContain(keyword);
    if (!keyword) expect(reply.total).toBe(open.length);
  });

  it('lists the member’s own open teams among 助力伙伴', async () => {
    const { shop } = signedInDemo();
    const { list } = await shop('groups.goods.myteams', { page: 1, pagesize: 10 });
    // Pins the number of rows as well as their content: exactly two open teams, both with the
    // sample member in a seat.
    expect(list!.map((t) => t.groupsmember.some((m: Row) => m.nickname === '演示会员'))).toEqual([true, true]);
  });

  it('answers a missing team with its message', async () => {
    const { shop } = signedInDemo();
    expect(await shop('groups.goods.team_detail', { teamid: '99999' })).toEqual({ error: 1, message: '该助力不存在' });
  });
});

describe('the clock', () => {
  it('fails a team short of members at its deadline and counts the refund wait from then', async () => {
    const { shop, model } = signedInDemo();
    const soon = model.openTeams(START / 1000)[0];
    // Stops the clock 60 seconds before the deadline. For a team ending 600 seconds after START
    // this moves it by 540; the later 61 then lands one second past the end.
    later(soon.deadline - START / 1000 - 60);
    expect((await shop('groups.goods.team_detail', { teamid: soon.teamid })).team.residualtime).toBe(60);

    later(61);
    expect((await shop('groups.goods.team_detail', { teamid: soon.teamid })).team.residualtime).toBe(0);
    const open = await shop('groups.goods.allteams', { page: 1, pagesize: 50 });
    expect(open.list!.map((t) => t.teamid)).not.toContain(soon.teamid);

    // The member's running start fails the same way and moves to the ended list.
    const running = (await shop('groups.team', { page: 1, pagesize: 10, success: 0 })).list![0];
    // lasttime was read after the earlier moves, so this lands exactly on the deadline. That
    // second already counts as ended, and the refund wait is still at its full length.
    later(running.lasttime);
    const ended = (await shop('groups.team', { page: 1, pagesize: 10, success: 1 })).list!;
    expect(ended.find((r) => r.id === running.id)).toMatchObject({
      success: '-1',
      lasttime: 0,
      refundtime: REFUND_WAIT_SECONDS,
    });
  });

  it('succeeds a team the moment its last seat is paid, and refuses a seat it cannot give', async () => {
    const { demo, shop, model } = signedInDemo();
    // One free seat is needed, so that the single payment in joinAs fills the team.
    const team = model.openTeams(START / 1000).find((t) => t.groupnum - t.seats.length === 1)!;
    const { order, result } = joinAs(demo, team.teamid);
    expect(result.ok).toBe(true);
    expect(team.successAt).toBe(START / 1000);
    // Paying the same order again is refused, so one order cannot take two seats.
    expect(model.payIntoTeam(order, START / 1000)).toEqual({ ok: false, message: '订单已支付' });

    const now = START / 1000;
    // Seat 0 belongs to the starter and the seats after it to joiners, which is how the two
    // lookups tell a started team from a joined one.
    const mine = model.openTeams(now).find((t) => t.seats[0].memberId === 10001)!;
    const joined = model.openTeams(now).find((t) => t.seats.slice(1).some((s) => s.memberId === 10001))!;
    expect(model.joinRefusal(team, 10001, now)).toBe('该助力人数已满');
    expect(model.joinRefusal(mine, 10001, now)).toBe('不能参与自己发起的助力');
    expect(model.joinRefusal(joined, 10001, now)).toBe('您已参与过该助力');
    // The same team and member as two lines up, but asked at the deadline: the ended answer takes
    // precedence over the own-team answer.
    expect(model.joinRefusal(mine, 10001, mine.deadline)).toBe('该助力已结束');

    const names = (await shop('groups.order.successlist')).orders.map((o: Row) => o.nickname);
    // The marquee puts the latest success first and lists names in seat order, so the new joiner
    // falls within the first groupnum names. maskName keeps the first character and stars the
    // rest: three characters become one and two stars.
    expect(names.slice(0, team.groupnum)).toContain('新**');
  });

  it('opens a team when a start is paid', () => {
    const { model } = signedInDemo();
    const now = START / 1000;
    // heads 1 with no teamid is a start: paying it creates the team and writes its id back to the
    // order.
    const order = model.addOrder({ memberId: 10001, goodid: 102, heads: 1, price: '159.00', createtime: now });
    const result = model.payIntoTeam(order, now);
    // A refused payment makes this expression false, which fails the match instead of throwing on
    // a missing team.
    expect(result.ok && result.team).toMatchObject({ goodid: 102, groupnum: 6, deadline: now + TEAM_SECONDS });
    expect(order.teamid).toBe(result.ok ? result.team.teamid : undefined);
    // The new team has the furthest deadline, so it comes last among the open ones.
    expect(model.openTeams(now).at(-1)?.teamid).toBe(order.teamid);
  });
});

describe('the member’s teams', () => {
  it('answers the figures of both lists from the member’s teams', async () => {
    const { shop } = signedInDemo();
    // Started teams split 6 into 1 running and 5 ended, joined teams 4 into 1 and 3. The figures
    // count all the member's paid orders, so both routes must give the same six whichever half is
    // listed.
    const figures = { grouptotal: 6, grouptotal0: 1, grouptotal1: 5, zltotal: 4, zltotal0: 1, zltotal1: 3 };
    for (const route of ['groups.team', 'groups.team.zl']) {
      for (const success of [0, 1])
        expect(await shop(route, { page: 1, pagesize: 10, success })).toMatchObject(figures);
    }
    const ended = (await shop('groups.team', { page: 1, pagesize: 10, success: 1 })).list!;
    // Each triple is the outcome, whether the refund wait is still running, and whether the money
    // went back. arrayContaining ignores order and lets the five ended rows repeat a pattern.
    expect(ended.map((r) => [r.success, r.refundtime > 0, r.refundstate])).toEqual(
      expect.arrayContaining([
        ['1', true, '0'],
        ['1', false, '0'],
        ['1', false, '1'],
        ['-1', false, '0'],
      ]),
    );
  });

  it('credits the money back to the balance once, only after the refund wait', async () => {
    const { shop, refund, me, ledgers } = signedInDemo();
    const ended = (await shop('groups.team', { page: 1, pagesize: 10, success: 1 })).list!;
    const due = ended.find((r) => r.success === '1' && r.refundtime === 0 && r.refundstate === '0')!;
    const waiting = ended.find((r) => r.refundtime > 0)!;
    const running = (await shop('groups.team', { page: 1, pagesize: 10, success: 0 })).list![0];
    const balance = me.figures.balance;

    // A refusal must leave the order unmarked, because this same waiting order is refunded
    // successfully at the end.
    expect(await refund(waiting.id)).toMatchObject({ code: 1, msg: '收款期未满7天，暂不能退款' });
    expect(await refund(running.id)).toMatchObject({ code: 1, msg: '助力进行中，暂不能退款' });
    expect(await refund('123456')).toMatchObject({ code: 1, msg: '订单不存在' });
    expect(await refund(due.id)).toMatchObject({ code: 0 });
    expect(await refund(due.id)).toMatchObject({ code: 1, msg: '该订单已退款' });
    // Checked after the repeated request, so a second credit would show here. The comparison
    // allows for floating-point error in the sum.
    expect(me.figures.balance).toBeCloseTo(balance + Number(due.o_price), 2);
    // Ledger rows are added at the front, so index 0 is the latest payment.
    expect(ledgers.wallet[0]).toMatchObject({ changeName: '助力退款', changeValue: Number(due.o_price) });

    const after = (await shop('groups.team', { page: 1, pagesize: 10, success: 1 })).list!;
    expect(after.find((r) => r.id === due.id)!.refundstate).toBe('1');
    // Moves to the exact second the wait reaches 0. The route refuses only while refundtime is
    // above 0, so that second is already enough.
    later(waiting.refundtime);
    expect(await refund(waiting.id)).toMatchObject({ code: 0 });
  });

  it('pays a joiner’s reward once, and only for a succeeded team', async () => {
    const { shop, me, ledgers } = signedInDemo();
    const ended = (await shop('groups.team.zl', { page: 1, pagesize: 10, success: 1 })).list!;
    const unclaimed = ended.find((r) => r.success === '1' && r.jianli_status === '0')!;
    const failed = ended.find((r) => r.success !== '1')!;
    const started = (await shop('groups.team', { page: 1, pagesize: 10, success: 1 })).list!.find(
      (r) => r.success === '1',
    )!;
    const { amount, balance } = me.figures;

    const claim = (id: unknown) => shop('groups.order.huiquan_redpack', { id });
    expect(await claim(unclaimed.id)).toEqual({ status: 1, result: { message: '领取成功' } });
    expect(await claim(unclaimed.id)).toEqual({ status: 0, result: { message: '奖励已领取' } });
    expect(await claim(failed.id)).toEqual({ status: 0, result: { message: '助力成功后才能领奖' } });
    // The starter check comes before the check for success, so a starter gets this answer whatever
    // became of the team.
    expect(await claim(started.id)).toEqual({ status: 0, result: { message: '发起人没有助力奖励' } });
    // One claim pays two accounts: huiquan goes to the coupon amount and redpack to the wallet
    // balance, with a row in the ledger of each.
    expect(me.figures.amount).toBeCloseTo(amount + Number(unclaimed.huiquan), 2);
    expect(me.figures.balance).toBeCloseTo(balance + Number(unclaimed.redpack), 2);
    expect(ledgers.couponSpends[0]).toMatchObject({ changeName: '助力奖励', changeValue: Number(unclaimed.huiquan) });
    expect(ledgers.wallet[0]).toMatchObject({ changeName: '助力奖励红包', changeValue: Number(unclaimed.redpack) });
  });

  it('opens the members’ red packet once and stops offering it', async () => {
    const { shop, me } = signedInDemo();
    const list = async () => (await shop('groups.team.zl', { page: 1, pagesize: 10, success: 1 })).list!;
    const row = (await list()).find((r) => r.groupmemberredpack > 0 && r.success === '1')!;
    const balance = me.figures.balance;

    const open = () => shop('groups.order.groupmemberredpack', { id: row.id });
    const opened = await open();
    expect(opened).toMatchObject({ error: 0 });
    // The reply carries the amount as price text and the row carries it as a number, hence the
    // conversion.
    expect(Number(opened.groupmemberredpack)).toBe(row.groupmemberredpack);
    expect(await open()).toMatchObject({ error: 1, result: { message: '红包已领取' } });
    expect(me.figures.balance).toBeCloseTo(balance + row.groupmemberredpack, 2);
    expect((await list()).find((r) => r.id === row.id)!.groupmemberredpack).toBe(0);
  });

  it('keeps one member’s orders from another', async () => {
    const { demo, shop } = signedInDemo();
    const other = membersOf(demo.state).add({ loginname: '13911112222', password: 'secret1' });
    // The other member needs a live session too, or the replies would report an expired login and
    // the ownership check would never be reached.
    demo.state.sessions.open(other.id);
    const row = (await shop('groups.team.zl', { page: 1, pagesize: 10, success: 1 })).list![0];
    const asOther = { openid: String(other.id), id: row.id };
    // Another member's order gets the same answer as an id that does not exist, so the reply does
    // not reveal that the order is there.
    expect(await shop('groups.order.huiquan_redpack', asOther)).toMatchObject({
      status: 0,
      result: { message: '订单不存在' },
    });
    expect(await shop('groups.team.zl', { openid: String(other.id), success: 1 })).toMatchObject({
      list: [],
      zltotal: 0,
    });
  });
});

describe('sign-in', () => {
  // groups.order.successlist is not among these because it is registered without signedIn and
  // answers anyone.
  it.each([
    'groups.goods.categorys',
    'groups.list',
    'groups.goods.allteams',
    'groups.goods.myteams',
    'groups.goods.cateteams',
    'groups.goods.team_detail',
    'groups.team',
    'groups.team.zl',
    'groups.order.huiquan_redpack',
    'groups.order.groupmemberredpack',
  ])('%s answers an expired login without a session', async (r) => {
    const { demo } = signedInDemo();
    // Goes straight to the handler with an openid for which this test opened no session; only
    // 10001 has one.
    const reply = await demo.handle({
      method: 'POST',
      path: '/app/nalvo_api.php',
      query: { i: '1' },
      body: { r, openid: '10002' },
      header: {},
    });
    expect(reply.body).toMatchObject({ error: -3 });
  });

  it('refuses a refund without a live token', async () => {
    const { demo } = signedInDemo();
    const body = { token: 'nope', id: '8003' };
    const reply = await demo.handle({
      method: 'POST',
      path: '/nalvo/out/api/account/getRefundsOrder',
      query: {},
      body,
      header: {},
    });
    // The account route reports a dead login as code -2, where the shop routes use error -3. Code
    // 1 is kept for refusals about the order itself.
    expect(reply.body).toMatchObject({ code: -2 });
  });
});
