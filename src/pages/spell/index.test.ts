/*
 * Drives the section's frame with its three tabs: the hall of open teams, the publishing hall of
 * categories, and the member's own teams with their clocks, refunds and rewards. The frame picks
 * the tab from the query and hands it a list index only after a delay, so several cases advance
 * the fake clock before they look. Lists are judged by the requests they send and the rows they
 * leave, and replies are either routed by a test or left to the demo. Orders of events matter most
 * here: late pages, double taps, and what reloads after money has moved.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../tests/harness';
import { failures, shopFail } from '../../../tests/fixtures';
import type { FakeHttpRequest } from '../../platform/fake';
import { OPEN_MS } from '../../components/redBag/redBag';
import { LOGIN_REDIRECT_DELAY } from '../../services/request';
import { COUNT_STEP_MS } from '../../utils/timers';
import { SET_INDEX_DELAY_MS } from './frame';
import { LIST_RELOAD_MS } from './myTeams';
import { PULL_DELAY_MS, TEAM_CLOCK_DELAY_MS } from './spell';

// The app's first start in a test file compiles its modules; on a busy machine that alone can outlast a
// test, so it happens here, before the cases.
beforeAll(async () => (await mountPage('pages/spell/legend')).unmount(), 120_000);

type Row = Record<string, unknown>;

/**
 * The options are spread last, so a test can override even the login and the query.
 */
const open = (query?: Record<string, unknown>, options: Parameters<typeof mountPage>[1] = {}) =>
  mountPage('pages/spell/index', { signedIn: true, query, ...options });

/**
 * A request without a body gives an empty record, so reading a field yields undefined instead of
 * throwing.
 */
const fieldsOf = (request: FakeHttpRequest) => (request.body ?? {}) as Record<string, string>;
/**
 * Lists the shop routes in the order they were asked. Requests without an `r` field are dropped,
 * and so is the marquee's `successlist`, which would only blur the order of the list requests.
 */
const shopRoutes = (h: Harness) =>
  h
    .requests()
    .map((r) => fieldsOf(r).r)
    .filter((r) => r && r !== 'groups.order.successlist');

/** A reply that arrives only when the test lets it. */
function held<T>() {
  // The promise runs its callback at once, so `release` is set before `held` returns; the `!`
  // tells the compiler so. Every request that uses `answer` waits for the same promise.
  let release!: (value: T) => void;
  const answer = new Promise<T>((resolve) => (release = resolve));
  return { answer: () => answer, release };
}

/** One of the member's teams as the lists give it. */
const myTeam = (id: number, more: Row = {}): Row => ({
  id,
  teamid: 5000 + id,
  groupnum: 4,
  num: 2,
  groupsmember: [{ avatar: '', nickname: '甲' }],
  success: '0',
  lasttime: 100,
  refundtime: 700000,
  refundstate: '0',
  o_price: '99.00',
  groupmemberredpack: 0,
  huiquan: '9.90',
  redpack: '9.90',
  jianli_status: '0',
  thumb: 'https://nalvo.test/nalvoImg/t.png',
  title: `团${id}`,
  groupsprice: '99.00',
  starttime: '2025-03-01 08:00:00',
  orderno: `ZL${id}`,
  ...more,
});
/**
 * By default `total` equals the number of rows, so a list is complete after one page; a test that
 * wants a second page passes a larger total. The last four figures feed the tab badges in order:
 * 1, 0, 2, 3.
 */
const teams = (list: Row[], more: Row = {}) => ({
  error: 0,
  message: '',
  list,
  total: list.length,
  grouptotal: 6,
  zltotal: 4,
  grouptotal0: 1,
  grouptotal1: 0,
  zltotal0: 2,
  zltotal1: 3,
  ...more,
});
const rowsText = (h: Harness) => [...h.root.querySelectorAll('.my-row')].map((el) => el.textContent ?? '');
/**
 * Gives undefined for a row that draws no clock, but the row itself has to exist.
 */
const clockOf = (h: Harness, i: number) =>
  h.root.querySelectorAll('.my-row')[i].querySelector('.down-time')?.textContent;

describe('the frame', () => {
  it('opens on the hall without a query: its title, all open teams from page 1 and the marquee', async () => {
    const h = await open();
    // The search is limited to the header, because the bottom bar carries the same label.
    expect(h.find('助力大厅', h.root.querySelector('.m-head')!)).toBeDefined();
    expect(fieldsOf(h.requests('groups.goods.allteams')[0])).toMatchObject({ page: '1', pagesize: '10' });
    expect(h.record.loading).toMatchObject({ titles: ['请求中'], visible: false });
    expect(h.requests('groups.order.successlist')).toHaveLength(1);
    expect(h.text()).toContain('助力成功，获得丰厚奖励...');
    // A page holds 10 teams, so more than 10 cards mean that a further page was loaded without any
    // action by the test.
    expect(h.root.querySelectorAll('.list-box-card').length).toBeGreaterThan(10);
  });

  it('opens the publishing hall with "说明"; the running-teams text opens only the open teams', async () => {
    const h = await open({ PageCur: 'selectCity' });
    expect(h.root.querySelector('.m-head-title')?.textContent).toBe('发起助力');
    await h.tap('说明');
    expect(h.navigations()).toEqual(['open /pages/spell/legend']);
    await h.back();
    // Empties the recorded list in place, so the next checks see only what the following tap
    // opens.
    h.record.navigations.length = 0;

    h.root.querySelector<HTMLElement>('.initiate-running')!.click();
    await h.flush();
    // Exactly one navigation: the tap on this text must not open anything else besides the open
    // teams.
    expect(h.navigations()).toHaveLength(1);
    expect(h.navigations()[0]).toMatch(/^open \/pages\/spell\/awaitPin\?item=/);
    // The category travels as JSON in `item`; the leading check keeps a missing query from
    // throwing inside the parse, so the match fails plainly instead.
    expect(h.top()?.query.item && JSON.parse(h.top()!.query.item)).toMatchObject({ id: 1, name: '数码家电' });
  });

  it.each(failures(shopFail('分类服务繁忙')))(
    '%s on the categories: the message, no category and a retry line',
    async (_name, answer, toast) => {
      const h = await open({ PageCur: 'selectCity' }, { routes: { 'groups.goods.categorys': answer } });
      // Compares the whole list, so a second toast for the same failure would fail the case.
      expect(h.toasts()).toEqual([toast]);
      expect(h.record.loading.visible).toBe(false);
      expect(h.root.querySelector('.initiate-row')).toBeNull();
      expect(h.text()).toContain('加载失败，点击重试');
    },
  );

  it('keeps the hall on its own tab when the frame hands it a tab index', async () => {
    const h = await open({ curren: '1' });
    // Passing the delay gives the index its chance to arrive. Had the hall followed it to another
    // tab, a request for the member's own teams would have gone out.
    await h.advance(SET_INDEX_DELAY_MS);
    expect(h.requests('groups.goods.myteams')).toHaveLength(0);
  });

  it('the 首页 item switches to the home tab; another item shows its tab and title without a request of its own', async () => {
    const h = await open();
    const before = h.requests().length;
    await h.tap('我的助力');
    expect(h.root.querySelector('.m-head-title')?.textContent).toBe('我的助力');
    // `before` counts the one marquee request, which `shopRoutes` leaves out; taking 1 off makes
    // the slice begin at the first request after the tap.
    expect(shopRoutes(h).slice(before - 1)).not.toContain('groups.goods.allteams');
    await h.tap('首页');
    expect(h.navigations()).toEqual(['switchTab /pages/index/index']);
  });
});

describe('the hall', () => {
  it('drops the late page of the tab it left', async () => {
    // The first tab's reply is held back so that it can arrive after the tab has been left.
    const all = held<unknown>();
    const h = await open(undefined, { routes: { 'groups.goods.allteams': all.answer } });
    await h.tap('助力伙伴');
    expect(h.root.querySelectorAll('.list-box-card')).toHaveLength(2);
    // The old tab's page arrives only now. Its row must not show, and the two cards of the current
    // tab must stay.
    all.release({ error: 0, list: [{ teamid: 1, title: '旧的' }], total: 1 });
    await h.flush();
    expect(h.text()).not.toContain('旧的');
    expect(h.root.querySelectorAll('.list-box-card')).toHaveLength(2);
  });

  it('on the 助力伙伴 tab a further page comes from the member’s own teams', async () => {
    const card = (teamid: number) => ({ teamid, title: `队${teamid}`, groupsmember: [] });
    // Page 1 brings 10 of 12 teams, so another page is due; page 2 brings the last 2, which
    // completes the total and shows the end line.
    const h = await open(undefined, {
      routes: {
        'groups.goods.myteams': (r: FakeHttpRequest) =>
          fieldsOf(r).page === '1'
            ? { error: 0, list: Array.from({ length: 10 }, (_, i) => card(i)), total: 12 }
            : { error: 0, list: [card(10), card(11)], total: 12 },
      },
    });
    await h.tap('助力伙伴');
    expect(h.requests('groups.goods.myteams').map((r) => fieldsOf(r).page)).toEqual(['1', '2']);
    expect(h.root.querySelectorAll('.list-box-card')).toHaveLength(12);
    expect(h.text()).toContain('> 我是有底线的 <');
  });

  it('a pull-down asks for page 1 again half a second later, without the indicator', async () => {
    const h = await open();
    // The number of earlier requests is also the index of the next one, which is how the reload's
    // page is read below.
    const asked = h.requests('groups.goods.allteams').length;
    await h.pullDown();
    // Stops one millisecond short of the delay and then adds it, which pins the moment of the
    // request from both sides.
    await h.advance(PULL_DELAY_MS - 1);
    expect(h.requests('groups.goods.allteams')).toHaveLength(asked);
    await h.advance(1);
    expect(fieldsOf(h.requests('groups.goods.allteams')[asked]).page).toBe('1');
    // The single showing is the one from the opening; the reload added none.
    expect(h.record.loading.shown).toBe(1);
  });

  it.each(failures(shopFail('系统繁忙')))(
    '%s on the first page: the message, no indicator left, and a retry line',
    async (_name, answer, toast) => {
      const h = await open(undefined, { routes: { 'groups.goods.allteams': answer } });
      expect(h.toasts()).toEqual([toast]);
      expect(h.record.loading.visible).toBe(false);
      expect(h.text()).toContain('加载失败，点击重试');
    },
  );

  it('an expired login shows the client’s notice and then the login choice', async () => {
    const h = await open(undefined, { routes: { 'groups.goods.allteams': { error: -3, message: '请先登录' } } });
    await h.advance(LOGIN_REDIRECT_DELAY);
    // The notice is the client's own text, not the server's 请先登录, and it appears only once.
    expect(h.toasts()).toEqual(['当前未登录或登录失效,即将跳转登录页~']);
    expect(h.navigations()).toContain('relaunch /pages/public/index');
  });
});

describe('我的助力', () => {
  it('opened with curren 2 lists the joined running teams, and pull-down and later pages stay on them', async () => {
    // Ten rows on page 1 and three on page 2 make up the total of 13.
    const zl = (r: FakeHttpRequest) =>
      fieldsOf(r).page === '1'
        ? teams(
            Array.from({ length: 10 }, (_, i) => myTeam(i + 1)),
            { total: 13 },
          )
        : teams(
            [11, 12, 13].map((i) => myTeam(i)),
            { total: 13 },
          );
    const h = await open({ PageCur: 'myCity', curren: '2' }, { routes: { 'groups.team.zl': zl } });
    expect(h.root.querySelector('.m-head-title')?.textContent).toBe('我的助力');
    // Until the frame hands over the index, the tab has asked for its default list only.
    expect(shopRoutes(h)).toEqual(['groups.team']);

    await h.advance(SET_INDEX_DELAY_MS);
    // Index 2 stands for the joined teams that are still running: route `groups.team.zl` with
    // success 0. The second page keeps both.
    expect(h.requests('groups.team.zl').map((r) => [fieldsOf(r).page, fieldsOf(r).success])).toEqual([
      ['1', '0'],
      ['2', '0'],
    ]);
    expect(h.root.querySelector('.my-city-tab-on')?.textContent).toContain('我的助力');
    await h.pullDown();
    // Without the default list's request, four remain: two pages from the switch and two from the
    // pull-down.
    expect(shopRoutes(h).slice(1)).toEqual(['groups.team.zl', 'groups.team.zl', 'groups.team.zl', 'groups.team.zl']);
    // 13 rows and not 26: the reload replaces the rows instead of adding to them.
    expect(rowsText(h)).toHaveLength(13);
  });

  it('a tap before the frame’s tab index arrives wins', async () => {
    const h = await open({ PageCur: 'myCity', curren: '2' });
    // The member picks a tab while the index 2 is still on its way. When it arrives it must be
    // ignored, or the list would jump away from the member's choice.
    h.root.querySelectorAll<HTMLElement>('.my-city-tab')[1].click();
    await h.advance(SET_INDEX_DELAY_MS);
    expect(h.requests('groups.team.zl')).toHaveLength(0);
    expect(fieldsOf(h.requests('groups.team').at(-1)!).success).toBe('1');
  });

  it('shows the figures and badges of the last list that arrived; a success without rows keeps them', async () => {
    const h = await open({ PageCur: 'myCity' }, { routes: { 'groups.team': teams([myTeam(1)]) } });
    expect(h.root.querySelector('.my-city-totals')?.textContent).toMatch(/累计发起\s*6.*累计助力\s*4/);
    // A tab without a badge reads as an empty text, so the list keeps one entry for each tab and
    // the positions stay comparable.
    const badges = () =>
      [...h.root.querySelectorAll('.my-city-tab')].map((t) => t.querySelector('.my-city-badge')?.textContent ?? '');
    // The second figure is 0, and a zero draws no badge.
    expect(badges()).toEqual(['1', '', '2', '3']);

    // This success has no `list`, so its 99 must not reach the totals: the 6 from the earlier
    // reply stays, while the rows are emptied.
    h.route('groups.team', { error: 0, grouptotal: 99 });
    h.root.querySelectorAll<HTMLElement>('.my-city-tab')[1].click();
    await h.flush();
    expect(h.root.querySelector('.my-city-totals')?.textContent).toContain('6');
    expect(rowsText(h)).toEqual([]);
  });

  it('opens the order list on the tab of each shortcut', async () => {
    const h = await open({ PageCur: 'myCity' });
    for (const label of ['待付款', '待发货', '待收货', '退款/售后']) {
      await h.tap(label);
      // Going back puts the member's page on top again, so the next shortcut can be tapped.
      await h.back();
    }
    // Only openings are compared. The states run 1, 2, 3, 5, so they cannot be taken from the
    // shortcuts' positions.
    expect(h.navigations().filter((n) => n.startsWith('open'))).toEqual(
      [1, 2, 3, 5].map((state) => `open /pages/spell/orderList?state=${state}`),
    );
  });

  it('counts each row from its own end: after a later page the earlier clocks do not jump back', async () => {
    // Page 2 is held back so that it can arrive while the clocks of page 1 are already running.
    const page2 = held<unknown>();
    const started = (r: FakeHttpRequest) =>
      fieldsOf(r).page === '1'
        ? teams(
            Array.from({ length: 10 }, (_, i) => myTeam(i + 1, { lasttime: i === 0 ? 0 : 100 })),
            { total: 11 },
          )
        : page2.answer();
    const h = await open({ PageCur: 'myCity' }, { routes: { 'groups.team': started } });
    // A row that arrives with 0 seconds left counts as over at once and needs no clock.
    expect(rowsText(h)[0]).toContain('已结束');
    // Each clock starts a second after its rows arrived, with what is left by then.
    await h.advance(TEAM_CLOCK_DELAY_MS);
    // 100 seconds less the one that passed before the start leaves 99, which is 00:01:39.
    expect(clockOf(h, 1)).toBe('00:01:39');
    await h.advance(5 * COUNT_STEP_MS);
    // Five more steps leave 94 seconds, which is 00:01:34.
    expect(clockOf(h, 1)).toBe('00:01:34');

    page2.release(teams([myTeam(11, { lasttime: 50 })], { total: 11 }));
    await h.advance(TEAM_CLOCK_DELAY_MS);
    // One more second has passed, so 93 are left. If the arrival of page 2 had restarted the
    // earlier rows, this clock would be back at 00:01:39.
    expect(clockOf(h, 1)).toBe('00:01:33');
    // The new row counts from its own arrival: 50 - 1 = 49 seconds.
    expect(clockOf(h, 10)).toBe('00:00:49');

    await h.advance(100_000);
    expect(clockOf(h, 1)).toBe('时间结束');
  });

  describe('taking the money back', () => {
    // An ended team whose refund time has run out and whose money has not been returned; the row
    // then shows 待退款 with `o_price` and offers the button.
    const due = myTeam(7, { success: '1', refundtime: 0, refundstate: '0', o_price: '239.00' });
    const ended = (list: Row[]) => ({
      'groups.team': teams(list),
      '/out/api/account/getRefundsOrder': { code: 0, msg: '退款成功' },
    });

    it('asks, refunds, reloads the balance and then the list', async () => {
      const h = await open({ PageCur: 'myCity' }, { routes: ended([due]) });
      h.root.querySelectorAll<HTMLElement>('.my-city-tab')[1].click();
      await h.flush();
      expect(rowsText(h)[0]).toContain('待退款239.00');
      // Remembers how many requests came before the refund, so the order checked below begins with
      // the refund itself.
      const before = h.requests().length;

      // The first two clicks fall in one turn and raise one question. The third comes after the
      // refund has gone through but before the list reloads, when the row still looks unpaid; it
      // must not refund again.
      const button = h.find('退款')!;
      button.click();
      button.click();
      await h.flush();
      // Until the list has reloaded, the row's button does nothing more.
      button.click();
      await h.flush();
      expect(h.record.modals.map((m) => m.content)).toEqual(['确定退款到余额?']);
      expect(h.requests('/out/api/account/getRefundsOrder')).toHaveLength(1);
      await h.advance(LIST_RELOAD_MS);
      // Shop calls are named by their `r` field and the others by their path without the /nalvo
      // prefix, so both kinds fit in one ordered list.
      const order = h
        .requests()
        .slice(before)
        .map((r) => fieldsOf(r).r ?? r.path.replace(/^\/nalvo/, ''));
      // The balance is fetched before the list, and the list only after its delay.
      expect(order).toEqual(['/out/api/account/getRefundsOrder', '/out/api/account/getbalance', 'groups.team']);
      expect(h.toasts()).toEqual(['退款成功']);
    });

    it('sends nothing when the member declines', async () => {
      // The scripted answer declines the question, so the refund request must never leave.
      const h = await open({ PageCur: 'myCity' }, { routes: ended([due]), prepare: (s) => s.modal(false) });
      h.root.querySelectorAll<HTMLElement>('.my-city-tab')[1].click();
      await h.flush();
      await h.tap('退款');
      expect(h.requests('/out/api/account/getRefundsOrder')).toHaveLength(0);
    });

    it('on the demo: the sample member’s ended team shows "已退款" once its money is back', async () => {
      const h = await open({ PageCur: 'myCity' });
      h.root.querySelectorAll<HTMLElement>('.my-city-tab')[1].click();
      await h.flush();
      const row = [...h.root.querySelectorAll<HTMLElement>('.my-row')].find((r) => r.textContent?.includes('待退款'))!;
      // The amount is read from the row itself, so the checks below follow the demo's figure
      // instead of repeating it.
      const money = row.querySelector('.my-row-time')!.textContent!.replace('待退款', '').trim();
      row.querySelector<HTMLElement>('.my-row-button')!.click();
      await h.flush();
      await h.advance(LIST_RELOAD_MS);
      expect(h.toasts()).toEqual(['退款成功，已退回余额']);
      expect(rowsText(h).some((text) => text.includes(`已退款${money}`))).toBe(true);
      // The stored balance must have grown from 152.6 by the row's amount; it is compared to two
      // decimals because a sum of decimal fractions need not be exact.
      expect(h.storage('balance')).toBeCloseTo(152.6 + Number(money), 2);
    });
  });

  describe('the reward', () => {
    const reward = myTeam(8, { success: '1', jianli_status: '0', refundtime: 100 });
    const openAward = async (options: Parameters<typeof mountPage>[1] = {}) => {
      // The routes are merged after the other options are spread; otherwise a test that passes its
      // own route would lose the list that holds the reward row.
      const h = await open(
        { PageCur: 'myCity' },
        { ...options, routes: { 'groups.team.zl': teams([reward]), ...options.routes } },
      );
      // The fourth tab lists the joined teams that have ended, where a reward can be claimed.
      h.root.querySelectorAll<HTMLElement>('.my-city-tab')[3].click();
      await h.flush();
      await h.tap('领奖');
      return h;
    };
    // A closed popup stays in the page and is only hidden, so its display style tells whether it
    // is open.
    const awardShown = (h: Harness) => h.root.querySelector<HTMLElement>('.award-popup')?.style.display !== 'none';

    it('a declined claim keeps the popup and sends nothing', async () => {
      const h = await openAward({ prepare: (s) => s.modal(false) });
      h.root.querySelector<HTMLElement>('.award-take')!.click();
      await h.flush();
      expect(h.record.modals.map((m) => m.content)).toEqual(['确定领取？']);
      expect(h.requests('groups.order.huiquan_redpack')).toHaveLength(0);
      // Declining the question is no answer to the reward: the popup stays open for another try.
      expect(awardShown(h)).toBe(true);
    });

    // This reply reports its outcome in `status` and puts its message under `result`. The last
    // column is the number of list reloads expected, and it also decides whether the sound is
    // expected.
    it.each([
      ['a refusal shows its result message', { status: 0, result: { message: '奖励已领取' } }, ['奖励已领取'], 0],
      ['a claim that went through', { status: 1, result: { message: '' } }, ['领取成功~'], 1],
    ])('%s and closes the popup', async (_name, answer, toasts, reloads) => {
      const h = await openAward({ routes: { 'groups.order.huiquan_redpack': answer } });
      // Counted before the claim, so that only reloads caused by it are added.
      const asked = h.requests('groups.team.zl').length;
      h.root.querySelector<HTMLElement>('.award-take')!.click();
      h.root.querySelector<HTMLElement>('.award-take')!.click();
      await h.flush();
      await h.advance(LIST_RELOAD_MS);
      expect(h.requests('groups.order.huiquan_redpack')).toHaveLength(1);
      expect(h.toasts()).toEqual(toasts);
      expect(h.record.audio).toEqual(reloads ? ['https://nalvo.test//nalvoImg/mp3/bd650c.mp3'] : []);
      // A refusal leaves the list alone; a claim that went through asks for it once more after the
      // delay.
      expect(h.requests('groups.team.zl')).toHaveLength(asked + reloads);
      expect(awardShown(h)).toBe(false);
    });
  });

  it('opens the members’ red packet once and then the result page; the list reloads its first page', async () => {
    const h = await open({ PageCur: 'myCity' });
    h.root.querySelectorAll<HTMLElement>('.my-city-tab')[3].click();
    await h.flush();
    const asked = h.requests('groups.team.zl').length;
    // Taken from the row before the tap, since the reload may change what the row shows.
    const amount = h.root.querySelector('.my-row-bag')!.textContent!.trim();
    await h.click('.my-row-bag');
    h.root.querySelector<HTMLElement>('.red-bag-open')!.click();
    // The result page opens only after the opening time has passed.
    await h.advance(OPEN_MS);
    expect(h.requests('groups.order.groupmemberredpack')).toHaveLength(1);
    const [opened] = h.navigations();
    expect(opened).toMatch(/^open \/pages\/userComponent\/redBag\?result=[\d.]+$/);
    // Compared as numbers, so that 5.00 and 5 would count as the same amount.
    expect(Number(opened.split('=')[1])).toBe(Number(amount));
    expect(h.requests('groups.team.zl')).toHaveLength(asked + 1);
  });

  it('a row opens its detail with the row and its list kind', async () => {
    // The space, &, # and % would each damage a query that is not encoded, so the title shows
    // whether the row arrives whole.
    const title = '杯子 & 碗 #1 100%';
    const h = await open({ PageCur: 'myCity' }, { routes: { 'groups.team': teams([myTeam(3, { title })]) } });
    await h.click('.my-row');
    const top = h.top()!;
    expect(top.route).toBe('pages/spell/pinDetail');
    expect(JSON.parse(top.query.data)).toMatchObject({ id: 3, title });
    // The kind is 0 because the row was tapped on the tab that is open by default.
    expect(top.query.type).toBe('0');
  });

  it.each(failures(shopFail('系统繁忙')))(
    '%s on a first page leaves the figures and ends the loading',
    async (_name, answer, toast) => {
      const h = await open({ PageCur: 'myCity' });
      // The failure is routed only after the opening, so there are figures on the page that it
      // could wrongly clear.
      h.route('groups.team', answer);
      h.root.querySelectorAll<HTMLElement>('.my-city-tab')[1].click();
      await h.flush();
      expect(h.toasts()).toEqual([toast]);
      expect(h.record.loading.visible).toBe(false);
      // The 6 from the first list is still there, although the list of the new tab failed to load.
      expect(h.root.querySelector('.my-city-totals')?.textContent).toMatch(/累计发起\s*6/);
      expect(h.text()).toContain('加载失败，点击重试');
    },
  );
});
