/*
 * Checks the home tab at two levels: `homeGate` and `readLayout` called directly with plain data,
 * then the mounted page with its version, layout and goods routes faked. The version answer comes
 * first and decides whether the other two are requested on opening, so `open` supplies a matching
 * version by default. Small builders make the replies, and `section` finds a block by its title
 * for the checks. Time matters throughout: the flash-sale strip fills a little after the layout,
 * so tests that look at it advance the clock first.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, reply, type Harness, type MountOptions } from '../../../tests/harness';
import { failures, shopFail, shopOk } from '../../../tests/fixtures';
import { notLoggedIn } from '../../../demo/registry';
import { LOGIN_EXPIRED_TEXT, LOGIN_REDIRECT_DELAY } from '../../services/request';
import type { FakeHttpRequest } from '../../platform/fake';
import { PULL_DOWN_END_MS, STRIP_DELAY_MS, homeGate, readLayout } from './home';
import { readTeamSummary } from '../../services';

const VERSION = '/out/api/app/getNewAppVersion';
const LAYOUT = 'diypage';
const GOODS = 'goods.get_list1';
const PACKAGE = 'https://nalvo.test/download/nalvo-2.0.0.apk';

/**
 * Merges query and body, so a check holds whichever of them carries a field; on a shared name the
 * body wins.
 */
const fieldsOf = (r: FakeHttpRequest) => ({ ...r.query, ...((r.body ?? {}) as Record<string, unknown>) });
/**
 * `extra` is spread last, so it can replace the address or the flag, even with undefined, while
 * `code` stays outside `data`.
 */
const version = (num: unknown, extra: Record<string, unknown> = {}, code = 0) => ({
  code,
  msg: '',
  data: { num, address: PACKAGE, forcedUpdate: false, ...extra },
});
const goodsRow = (id: number, title = `推荐${id}`) => ({
  id,
  title,
  thumb: '',
  marketprice: '9.90',
  costprice: '1.00',
});
/**
 * `page(11, 4)` gives 推荐11 to 推荐14. The total stays 99 whatever the count, so a test that sees
 * paging end knows it was the short page that ended it.
 */
const page = (from: number, count: number) =>
  shopOk({ list: Array.from({ length: count }, (_, i) => goodsRow(from + i)), total: 99 });
/**
 * The id follows from the status, which keeps the two slots of the full layout apart: -1 gives 9
 * and 0 gives 10.
 */
const slot = (status: number, goods: unknown[] = []) => ({ id: status + 10, starttime: 0, endtime: 0, status, goods });
const layout = (items: unknown) => shopOk({ diypage: { items } });
/**
 * The order of the two "goods" items matters: the first fills the free goods row, the second the
 * coupon exchange row. The second has a price of 0.00 to check that its market price stays hidden,
 * and the empty team list brings the placeholder teams.
 */
const fullLayout = layout([
  { id: 'banner', data: [{ imgurl: 'b.png', linkurl: '/x?id=77' }] },
  { id: 'goods', data: [{ thumb: '', productprice: '29.90', sales: 12, title: '雨伞' }] },
  { id: 'goods', data: [{ thumb: '', productprice: '0.00', costprice: '15.00', title: '礼包' }] },
  { id: 'seckillgroup', data: [slot(-1, [{ thumb: '', costprice: '3.30', title: '杯' }]), slot(0)] },
  { id: 'groupsgoods', data: [] },
]);
/**
 * `routes` is written after the spread of `options`; otherwise a test that passes one route would
 * lose the three defaults instead of replacing one of them.
 */
const open = (options: MountOptions = {}) =>
  mountPage('pages/index/index', {
    signedIn: true,
    ...options,
    routes: { [VERSION]: version('1.9.0'), [LAYOUT]: fullLayout, [GOODS]: page(1, 3), ...options.routes },
  });
const HOME = '[data-page="pages/index/index"]';
/**
 * The first block whose text contains the title. The `!` hides a missing block from the type
 * checker, so a test that expects a block to be absent looks at `homeText` instead.
 */
const section = (h: Harness, title: string) =>
  [...h.root.querySelectorAll<HTMLElement>(`${HOME} .home-block`)].find((s) => s.textContent!.includes(title))!;
const homeText = (h: Harness) => h.root.querySelector(HOME)!.textContent!;

describe('the version gate', () => {
  // The rows follow the gate's order of checks. A reply that is no record, or whose code is not 0,
  // stops before any version is compared, so code 1 stops even with equal versions. After that the
  // comparison decides: 1.2 does not count as equal to 1.2.0, and an empty `num` still leads to an
  // offer. The number 1 forces an update because any truthy flag does.
  it.each([
    ['an installed 1.2 against 1.2.0', '1.2', version('1.2.0'), 'offer'],
    ['the same version', '1.9.0', version('1.9.0'), 'load'],
    ['a newer installed version', '2.0', version('1.9.0'), 'load'],
    ['an answer without num', '1.9.0', version(''), 'offer'],
    ['a truthy forcedUpdate', '1.0', version('2.0.0', { forcedUpdate: 1 }), 'forced'],
    ['code not 0 with the same version', '1.9.0', version('1.9.0', {}, 1), 'stop'],
    ['code 0 without data', '1.9.0', { code: 0, msg: '' }, 'stop'],
    ['no answer at all', '1.9.0', undefined, 'stop'],
  ])('%s: %s', (_name, installed, reply, kind) => {
    expect(homeGate(installed, reply).kind).toBe(kind);
  });
});

describe('the layout', () => {
  const slotA = { id: 1, status: -1, goods: [] };
  const slotB = { id: 2, status: 0, goods: [] };
  const umbrella = { id: 5, title: '雨伞', productprice: '29.90', sales: 12 };
  // Three shapes of the same layout must give the same blocks. The keyed record is walked in the
  // order its keys were written, M2 before M1, and a slot that comes as a bare record is appended
  // to those before it, so two items give two slots.
  it.each([
    [
      'a list',
      [
        { id: 'goods', data: [umbrella, 1] },
        { id: 'seckillgroup', data: [slotA, slotB] },
      ],
    ],
    ['a keyed record', { M2: { id: 'goods', data: [umbrella] }, M1: { id: 'seckillgroup', data: [slotA, slotB] } }],
    [
      'single slots, one item each',
      [
        { id: 'goods', data: [umbrella] },
        { id: 'seckillgroup', data: slotA },
        { id: 'seckillgroup', data: slotB },
      ],
    ],
  ])('reads %s; an entry that is no record makes no goods', (_name, items) => {
    const blocks = readLayout({ diypage: { items } }, [])!;
    // Array lengths must match here too, so the stray 1 after the umbrella would fail the check if
    // it became goods. The numeric id 5 and sales 12 come out as strings.
    expect(blocks.merchatData).toMatchObject([[{ id: '5', title: '雨伞', productprice: '29.90', sales: '12' }]]);
    // A slot's status stays as it came: the number 0 is the running slot.
    expect(blocks.spikeData).toMatchObject([
      { id: '1', status: -1 },
      { id: '2', status: 0 },
    ]);
  });

  it('an empty slot list empties, an item without data and unknown ids change nothing', () => {
    // Traced in order: the first item makes the slots [slotA], the empty list replaces them with
    // [], and the item without data is neither list nor record, so it leaves them alone. The
    // unknown id and the string are passed over, and "goods" without data still adds an empty row,
    // which keeps the row positions: [[]].
    const items = [
      { id: 'seckillgroup', data: slotA },
      { id: 'seckillgroup', data: [] },
      { id: 'seckillgroup' },
      { id: 'notice', data: [9] },
      'junk',
      { id: 'goods' },
    ];
    expect(readLayout({ diypage: { items } }, [])).toEqual({ merchatData: [[]], spikeData: [], pinList: [] });
  });

  it('an empty team list shows two teams of four blank members; no team item keeps the teams', () => {
    const kept = [readTeamSummary({ num: 2, groupsmember: [] })];
    const empty = readLayout({ diypage: { items: [{ id: 'groupsgoods', data: [] }] } }, kept)!;
    const blank = { avatar: '', nickname: '' };
    expect(empty.pinList).toEqual([
      { teamid: '', num: '0', groupsmember: [blank, blank, blank, blank] },
      { teamid: '', num: '0', groupsmember: [blank, blank, blank, blank] },
    ]);
    // Identity, not just equality: without a team item the very array passed in comes back.
    expect(readLayout({ diypage: { items: [] } }, kept)!.pinList).toBe(kept);
  });

  // None of these holds a record under `diypage`, so the result is undefined and not a set of
  // empty blocks, which would wipe what the page shows.
  it.each([[{}], [{ error: 0 }], [undefined], [{ diypage: 'x' }]])('%j is no layout', (reply) => {
    expect(readLayout(reply, [])).toBeUndefined();
  });
});

describe('the home tab', () => {
  const waiting = (h: Harness) =>
    ['零元', '惠券兑换', 'super'].map((title) => section(h, title).querySelectorAll('.home-waiting').length);

  it('keeps the rows of the blocks in place with blank goods until the layout is in', async () => {
    // The promise runs its callback at once, so `release` is set before anything uses it; the `!`
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // The layout stays unanswered until `release` is called, which gives the test time to look at
    // the waiting state.
    const h = await open({ routes: { [LAYOUT]: () => held.then(() => fullLayout) } });
    expect(waiting(h)).toEqual([4, 4, 2]);
    for (const blank of h.root.querySelectorAll('.home-waiting'))
      expect(blank.getAttribute('aria-hidden')).toBe('true');
    release();
    await h.flush();
    expect(waiting(h)).toEqual([0, 0, 0]);
    expect(section(h, '零元').textContent).toContain('市价:￥29.90');
  });

  // Each case ends the wait without a layout. The blanks must go then too, or the blocks would
  // seem to load for ever.
  it.each([
    ['the version check finds no server', { [VERSION]: reply.network() }],
    ['the version check stops the loads', { [VERSION]: version('1.9.0', {}, 1) }],
    ['the layout finds no server', { [LAYOUT]: reply.network() }],
  ])('shows no blank goods once %s', async (_name, routes) => {
    const h = await open({ routes });
    await h.flush();
    expect(waiting(h)).toEqual([0, 0, 0]);
  });

  it('shows every block and the recommended goods, and stores the banners for the mall tab', async () => {
    // One count above 0 and one of exactly 0: the messages show a 3, while the cart must show no
    // badge at all.
    const h = await open({ storage: { msgCount: 3, cartCenter: { cart: 0 } } });
    // The strip is filled by a timer after the slots arrive, so the 3.30 below is looked for once
    // that delay has passed.
    await h.advance(STRIP_DELAY_MS);
    expect(section(h, '零元').textContent).toContain('市价:￥29.90');
    expect(section(h, '零元').textContent).toContain('已领取人数12');
    expect(section(h, '惠券兑换').textContent).not.toContain('市价');
    expect(section(h, '惠券兑换').textContent).toContain('15.00');
    expect(section(h, '惠券秒杀').textContent).toContain('3.30');
    expect(section(h, 'super').querySelectorAll('.home-team')).toHaveLength(2);
    // The empty team list became two placeholder teams with `num` '0', hence 0 members lacking and
    // the logo in place of each face.
    expect(section(h, 'super').textContent).toContain('助力还差0人参与');
    expect(section(h, 'super').querySelector('img.home-team-face')!.getAttribute('src')).toBe('/static/logo.png');
    expect(h.find('推荐1')).toBeDefined();
    expect(fieldsOf(h.requests(GOODS)[0])).toMatchObject({ page: '1', isrecommand: '1' });
    // This request carries no page size, unlike the lists that send one, so the shop's own size
    // applies.
    expect(Object.keys(fieldsOf(h.requests(GOODS)[0]))).not.toContain('pageSize');
    expect(h.helpers.$store.mallBanner).toEqual([{ imgurl: 'b.png', linkurl: '/x?id=77' }]);
    expect(h.root.querySelector('.home-messages')!.textContent).toContain('3');
    expect(h.root.querySelector('.home-cart .van-badge')).toBeNull();
    expect(h.record.loading.visible).toBe(false);
  });

  it('pages the recommended goods until a page brings fewer than 10', async () => {
    // Page 1 brings 10 rows and counts as full, so page 2 is asked for; its 4 rows are fewer than
    // 10 and end the list, although the total says 99.
    const h = await open({
      routes: { [GOODS]: (r: FakeHttpRequest) => (Number(fieldsOf(r).page) === 1 ? page(1, 10) : page(11, 4)) },
    });
    await h.flush();
    expect(h.requests(GOODS).map((r) => fieldsOf(r).page)).toEqual(['1', '2']);
    expect(h.find('推荐14')).toBeDefined();
    expect(h.text()).toContain('> 我是有底线的 <');
  });

  it('an empty first page shows the empty state and pages no further', async () => {
    const h = await open({ routes: { [GOODS]: shopOk({ list: [], total: 0 }) } });
    expect(h.text()).toContain('~ 暂无相关数据 ~');
    // An empty page is a short page as well: no request for page 2 may follow.
    expect(h.requests(GOODS)).toHaveLength(1);
  });

  it('paints the screen first: its pictures, the carousel and the blocks below come once that frame is painted', async () => {
    let paint: (() => void) | undefined;
    // The task is kept instead of run, so the test itself decides when the first frame counts as
    // painted.
    const h = await open({ afterPaint: (task) => (paint = task) });
    // The layout, and its flash sale, are in before the frame is painted.
    await h.advance(50);
    // The tab's own pictures (the layout's goods bring theirs, asked for as they scroll into view).
    const own = () => [
      ...h.root.querySelectorAll<HTMLImageElement>(`${HOME} :is(.home-entry-picture, .home-block-head)`),
    ];
    // Seven pictures stand before the frame and nine after it, as two more come with the blocks
    // placed later.
    expect(own()).toHaveLength(7);
    // An img without a source but with alt text would show that text, so both must be missing
    // until the frame is painted.
    expect(own().filter((img) => img.hasAttribute('src') || img.alt)).toEqual([]);
    expect(h.root.querySelector(`${HOME} .van-swipe`)).toBeNull();
    // The first block has its data before the paint, which shows that the wait holds back pictures
    // and lower blocks, not the requests.
    expect(section(h, '零元').textContent).toContain('市价:￥29.90');
    expect(homeText(h)).not.toContain('惠券兑换');
    expect(homeText(h)).not.toContain('推荐商品');
    paint!();
    await h.advance(50);
    expect(own()).toHaveLength(9);
    expect(own().filter((img) => !img.getAttribute('src'))).toEqual([]);
    expect(own().map((img) => img.alt)).toContain('零元领取');
    expect(h.root.querySelectorAll(`${HOME} .home-carousel .van-swipe-item img[src]`).length).toBeGreaterThan(0);
    expect(section(h, '惠券兑换').textContent).toContain('15.00');
    // The flash-sale box, placed after its layout came, still shows its goods.
    expect(section(h, '惠券秒杀').textContent).toContain('3.30');
    expect(h.find('推荐1')).toBeDefined();
  });

  // The layout has no slot item, so the slots are empty. The box and the first carousel picture
  // each have their own message for that, and the toasts come in the order of the two clicks.
  it('a layout without a flash sale: the box says so and both taps toast', async () => {
    const h = await open({ routes: { [LAYOUT]: layout([{ id: 'goods', data: [] }]) } });
    await h.advance(STRIP_DELAY_MS);
    expect(section(h, '惠券秒杀').textContent).toContain('今日无秒杀，明天再来吧！');
    section(h, '惠券秒杀').click();
    await h.click('.home-carousel .van-swipe-item');
    expect(h.toasts()).toEqual(['秒杀已结束, 明日再来吧~', '暂无秒杀活动~']);
    expect(h.navigations()).toEqual([]);
  });

  it('a pull-down shows the new layout whole; one without a flash sale empties the strip', async () => {
    const h = await open();
    await h.advance(STRIP_DELAY_MS);
    // The new layout has one "goods" item, so the free goods change and the coupon exchange row,
    // having no second item, empties. Rows left over from the old layout would show up in the
    // checks below.
    h.route(LAYOUT, layout([{ id: 'goods', data: [{ productprice: '5.00', title: '新伞' }] }]));
    await h.pullDown();
    // This wait is longer than the strip's delay, so the strip has settled as well.
    await h.advance(PULL_DOWN_END_MS);
    expect(section(h, '零元').textContent).toContain('市价:￥5.00');
    expect(section(h, '零元').textContent).not.toContain('29.90');
    expect(section(h, '惠券兑换').querySelectorAll('.home-goods')).toHaveLength(0);
    expect(section(h, '惠券秒杀').textContent).toContain('今日无秒杀，明天再来吧！');
    expect(h.record.loading.visible).toBe(false);
  });

  // Call 1 is the load on opening, calls 2 and 3 the two pull-downs. The first pull-down is
  // answered at 800 ms, the second starts at 100 ms and is answered at once, so the older answer
  // arrives last and must be dropped.
  it('overlapping pull-downs: only the newest layout lands and no slot is added twice', async () => {
    let calls = 0;
    // The slot is a bare record, the shape that gets appended. Slots carried over between loads
    // would therefore show as two or three goods instead of one.
    const single = (costprice: string) =>
      layout([
        { id: 'seckillgroup', data: slot(0, [{ costprice }]) },
        { id: 'goods', data: [{ productprice: costprice }] },
      ]);
    const h = await open({
      routes: {
        [LAYOUT]: () => {
          calls += 1;
          // The first pull-down's layout is slow and arrives last.
          if (calls === 2) return new Promise((resolve) => setTimeout(() => resolve(single('1.11')), 800));
          // Each load has its own price, so the text on the page tells which answer landed: 0.50,
          // 1.11 or 2.22.
          return single(calls === 1 ? '0.50' : '2.22');
        },
      },
    });
    await h.pullDown();
    await h.advance(100);
    await h.pullDown();
    await h.advance(PULL_DOWN_END_MS);
    await h.advance(STRIP_DELAY_MS);
    expect(section(h, '零元').textContent).toContain('2.22');
    expect(section(h, '惠券秒杀').querySelectorAll('.spike-bot-goods')).toHaveLength(1);
    expect(section(h, '惠券秒杀').textContent).toContain('2.22');
    // The slot has status 0, the running one, so a tap on the box opens the flash sale instead of
    // showing a toast.
    section(h, '惠券秒杀').click();
    expect(h.navigations()).toEqual(['open /pages/spike/index']);
  });

  it.each([
    ['.home-city', '/pages/Map/index'],
    ['.home-messages', '/pages/notice/index'],
    ['.home-cart', '/pages/cart/cart'],
    ['.home-carousel .van-swipe-item', '/pages/spike/index'],
    ['.spike-bot-goods', '/pages/spike/index'],
  ])('%s opens %s', async (selector, url) => {
    const h = await open();
    // The strip's goods can be clicked only once the strip has filled.
    await h.advance(STRIP_DELAY_MS);
    await h.click(selector);
    expect(h.navigations()).toEqual([`open ${url}`]);
  });

  it('the quick entries and the blocks open their pages', async () => {
    const h = await open();
    // The clicks follow one another without a wait, and the list below checks their order: five
    // quick entries, then three blocks. The spell page appears twice because the last entry and
    // the team block both lead to it.
    for (const entry of h.root.querySelectorAll<HTMLElement>(`${HOME} .home-entry`)) entry.click();
    for (const title of ['零元', 'super', '惠券兑换']) section(h, title).click();
    await h.flush();
    expect(h.navigations()).toEqual([
      'open /pages/Puzzle/index',
      'open /pages/invite/index',
      'open /pages/collect/index',
      'open /pages/userComponent/exchangeQuan',
      'open /pages/spell/index',
      'open /pages/spike/freeGoods',
      'open /pages/spell/index',
      'open /pages/exchanges/index',
    ]);
  });

  it('"推荐商家" shows that there are no merchants', async () => {
    const h = await open();
    await h.tap('推荐商家');
    expect(h.find('暂无商家~')).toBeDefined();
    expect(h.find('推荐1')).toBeUndefined();
  });

  describe('an update due', () => {
    it('a forced one asks without a cancel, loads nothing and installs only a trusted package', async () => {
      // The package address is on nalvo.test, the one host that the settings list, so the download
      // goes ahead.
      const h = await open({
        routes: { [VERSION]: version('2.0.0', { forcedUpdate: true }) },
        settings: { updateHosts: ['nalvo.test'] },
      });
      await h.flush();
      expect(h.record.modals[0]).toMatchObject({ content: '发现新的更新包2.0.0', showCancel: false });
      expect(h.record.downloads).toEqual([PACKAGE]);
      expect(h.record.alerts).toEqual(['软件应用更新完成！']);
      expect(h.requests(LAYOUT)).toEqual([]);
      expect(h.requests(GOODS)).toEqual([]);
    });

    // One condition fails per row: the first has the listed host but not https, the second https
    // but an unlisted host, and the third an explicit undefined that replaces the default address.
    it.each([
      ['http', 'http://nalvo.test/a.apk'],
      ['another host', 'https://elsewhere.test/a.apk'],
      ['no address', undefined],
    ])('a forced one from %s is refused', async (_name, address) => {
      const h = await open({
        routes: { [VERSION]: version('2.0.0', { forcedUpdate: true, address }) },
        settings: { updateHosts: ['nalvo.test'] },
      });
      await h.flush();
      expect(h.toasts()).toEqual(['更新包地址不安全，已停止更新']);
      expect(h.record.downloads).toEqual([]);
    });

    it('an offered one opens the address outside; a pull-down still loads the page', async () => {
      // An empty `num` yields an offer. That holds back the load on opening only: the single
      // layout request counted below comes from the pull-down.
      const h = await open({ routes: { [VERSION]: version('') } });
      await h.flush();
      expect(h.record.modals[0]).toMatchObject({ content: '检测到新的版本，立马更新~', showCancel: false });
      expect(h.record.opened).toEqual([PACKAGE]);
      expect(h.requests(LAYOUT)).toEqual([]);
      await h.pullDown();
      await h.advance(PULL_DOWN_END_MS);
      expect(h.requests(LAYOUT)).toHaveLength(1);
      expect(h.find('推荐1')).toBeDefined();
    });
  });

  // The first shared failure is left out and an answer with code 500 stands at the head of the
  // table. The cast keeps name and answer, as these cases show no toast to compare.
  it.each([['code not 0', version('1.9.0', {}, 500)], ...failures().slice(1)] as [string, unknown][])(
    'version: %s shows nothing and loads nothing',
    async (_name, answer) => {
      const h = await open({ routes: { [VERSION]: answer } });
      await h.flush();
      expect(h.record.modals).toEqual([]);
      expect(h.requests(LAYOUT)).toEqual([]);
    },
  );

  // The first load must succeed so that there are rows to keep; the route fails from the pull-down
  // on.
  it.each(failures(shopFail('推荐商品获取失败')))(
    'recommended goods: %s says so and keeps the rows',
    async (_name, answer, toast) => {
      const h = await open();
      h.route(GOODS, answer);
      await h.pullDown();
      await h.advance(PULL_DOWN_END_MS);
      expect(h.toasts()).toEqual([toast]);
      expect(homeText(h)).toContain('推荐1');
      expect(h.record.loading.visible).toBe(false);
    },
  );

  // A failed reload must leave the earlier blocks alone, so the prices of the first layout are
  // still looked for after the pull-down has ended.
  it.each(failures(shopFail('布局获取失败')))('layout: %s keeps the blocks', async (_name, answer) => {
    const h = await open();
    await h.advance(STRIP_DELAY_MS);
    h.route(LAYOUT, answer);
    await h.pullDown();
    await h.advance(PULL_DOWN_END_MS);
    expect(section(h, '零元').textContent).toContain('29.90');
    expect(section(h, '惠券秒杀').textContent).toContain('3.30');
  });

  // The pull-down reloads both lists but one route at a time reports the expired login. The clock
  // then moves by the redirect delay, as the toast comes first and the login page after it.
  it.each([LAYOUT, GOODS])('an expired login on %s says so once and leaves for the login', async (route) => {
    const h = await open();
    h.route(route, notLoggedIn.shop);
    await h.pullDown();
    await h.advance(LOGIN_REDIRECT_DELAY);
    expect(h.toasts()).toEqual([LOGIN_EXPIRED_TEXT]);
    expect(h.stack().at(-1)).toBe('pages/public/index');
    expect(h.record.loading.visible).toBe(false);
  });
});
