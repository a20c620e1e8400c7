/*
 * Mounts the puzzle page and walks a member through its three tabs, the claiming of rewards and
 * the paging of waiting puzzles. Both the chart list and the claim are answered from sample data
 * unless a test overrides the route, and byStatus lets one chart route answer each tab's status
 * differently. Replies held back with deferred show what happens when an answer arrives after the
 * member has moved on. Many checks rest on the order of the requests sent, since the page asks for
 * status 2 first and turns to status 1 when nothing waits.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, apiOk, failures } from '../../../tests/fixtures';
import type { FakeHttpRequest } from '../../platform/fake';
import { parseUrl } from '../../platform';
import { LOGIN_EXPIRED_TEXT } from '../../services/request';
import { OPEN_MS } from '../../components/redBag/redBag';
import { PULL_RELOAD_MS } from './puzzle';

const PAGE = 'pages/Puzzle/index';
const CHART = '/out/api/chart/getChart';
const CLAIM = '/out/api/chart/lingquChart';
const HISTORY = '/out/api/chart/lingquHistory';
const TOTAL = '/out/api/chart/lingquCount';
const EXPIRED = { code: -2, msg: '请先登录' };

const open = (options: MountOptions = {}) => mountPage(PAGE, { signedIn: true, ...options });

/** A puzzle with `filled` of its four pieces filled. */
function puzzle(id: number, filled = 4) {
  // puzzle(9, 3) fills pieces 1 to 3 and gives piece 4 empty texts, and its third partner is named
  // "伙伴9-3". The id in the name lets a test tell which puzzle is on screen.
  const row: Record<string, unknown> = { id };
  for (let n = 1; n <= 4; n++) {
    const on = n <= filled;
    Object.assign(row, {
      [`headimg${n}`]: on ? `https://nalvo.test/a${n}.png` : '',
      [`nickname${n}`]: on ? `伙伴${id}-${n}` : '',
      [`opat${n}`]: on ? 1735700000 : '',
      [`shareamount${n}`]: on ? 1.25 : '',
    });
  }
  return row;
}

/**
 * Looks in the query first and then in the body, so the checks hold whichever way a request
 * carries its fields.
 */
const field = (r: FakeHttpRequest, key: string) =>
  (r.query[key] ?? (r.body as Record<string, unknown>)?.[key]) as string;
const statusesAsked = (h: Harness) => h.requests(CHART).map((r) => field(r, 'status'));
/** getChart answered by status: a reply (or a function of the page number) per status. */
const byStatus = (answers: Record<string, unknown | ((pageNum: string) => unknown)>) => (r: FakeHttpRequest) => {
  // A function is called anew for each request, so it may answer by page number or return a
  // promise that is still pending.
  const answer = answers[field(r, 'status')];
  return typeof answer === 'function' ? answer(field(r, 'pageNum')) : answer;
};
function deferred() {
  // The Promise constructor runs its callback at once, so `release` is set before this function
  // returns.
  let release!: (value: unknown) => void;
  const promise = new Promise((resolve) => (release = resolve));
  return { promise, release };
}
/**
 * Limited to this page's own element, so boards on another page in the stack are not counted.
 */
const boards = (h: Harness) => h.root.querySelectorAll('[data-page="pages/Puzzle/index"] .puzzle-board').length;
const claimButton = (h: Harness, label: string, board = 0) =>
  h.root.querySelectorAll<HTMLElement>('.puzzle-board')[board].querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
/**
 * Tabs count from 0 and nth-child from 1, hence the added one.
 */
const tapTab = (h: Harness, index: number) =>
  h.click(`[data-page="pages/Puzzle/index"] .nv-segment:nth-child(${index + 1})`);
/**
 * The text includes the badge, so a waiting tab with two rewards reads "待领取2".
 */
const currentTab = (h: Harness) =>
  h.root.querySelector('[data-page="pages/Puzzle/index"] .nv-segment-on')?.textContent?.trim();

describe('opening', () => {
  it('opens on 待领取 with the badge when rewards wait, each board with its claim modes', async () => {
    const h = await open();
    expect(statusesAsked(h)).toEqual(['2']);
    expect(currentTab(h)).toBe('待领取2');
    expect(boards(h)).toBe(2);
    expect(claimButton(h, '1.5倍领取')).toBeTruthy();
    expect(h.record.loading).toMatchObject({ titles: ['获取中'], visible: false });
  });

  it('falls back to 待合成 and its rows when none wait; a puzzle of three pieces shows the odd fourth picture', async () => {
    // Status 2 is empty, so the page must ask for status 1 and show that puzzle, whose fourth
    // piece is empty.
    const h = await open({ routes: { [CHART]: byStatus({ 2: apiOk([]), 1: apiOk([puzzle(9, 3)]) }) } });
    expect(statusesAsked(h)).toEqual(['2', '1']);
    expect(currentTab(h)).toBe('待合成');
    expect(h.text()).toContain('伙伴9-3');
    expect(h.text()).not.toContain('快去邀请人来领取奖励吧~');
    // Only the file names are compared, which keeps the check free of the picture server's
    // address.
    const pictures = [...h.root.querySelectorAll<HTMLImageElement>('.puzzle-piece-picture')].map((img) => img.src);
    expect(pictures.map((src) => src.split('/').pop())).toEqual(['p1.png', 'p2.png', 'p3.png', 'p444.png']);
  });

  it('shows one empty board and the invitation when nothing is being filled either', async () => {
    const h = await open({ routes: { [CHART]: apiOk([]) } });
    // An empty list still draws one board with nothing filled in, unlike a failed load, which
    // draws none.
    expect(boards(h)).toBe(1);
    expect(h.root.querySelectorAll('.puzzle-piece-filled')).toHaveLength(0);
    expect(h.text()).toContain('快去邀请人来领取奖励吧~');
  });

  it.each([...failures(), ['an expired login', EXPIRED, LOGIN_EXPIRED_TEXT] as [string, unknown, string]])(
    '%s leaves 待合成 empty with a clear message and no indicator',
    async (_name, answer, toast) => {
      // The override answers every status, so the exact list also shows that one failure is not
      // toasted twice.
      const h = await open({ routes: { [CHART]: answer } });
      expect(h.toasts()).toEqual([toast]);
      expect(h.record.loading.visible).toBe(false);
      expect(currentTab(h)).toBe('待合成');
      expect(boards(h)).toBe(0);
    },
  );

  it('a list that is not a list is a clear failure, not a crash', async () => {
    // The reply reports success but holds an object where a list is expected, so it must end as a
    // failure with a toast.
    const h = await open({ routes: { [CHART]: apiOk({ rows: [] }) } });
    expect(h.toasts()).toEqual(['系统异常']);
    expect(boards(h)).toBe(0);
  });

  it('opens the rules from the title bar', async () => {
    const h = await open();
    await h.tap('说明');
    expect(h.navigations()).toEqual(['open /pages/Puzzle/puzzleDetail']);
  });
});

describe('tabs', () => {
  it.each([
    ['待合成', '1', '伙伴501'],
    ['已领取', '3', '合计领取'],
  ])('%s asks for status %s', async (tab, status, shown) => {
    // Status 2 has one puzzle, so the page opens on the waiting tab and the second request can
    // only come from the tap.
    const h = await open({
      routes: { [CHART]: byStatus({ 1: apiOk([puzzle(501, 2)]), 2: apiOk([puzzle(7)]), 3: apiOk([]) }) },
    });
    await h.tap(tab);
    expect(statusesAsked(h)).toEqual(['2', status]);
    expect(h.text()).toContain(shown);
  });

  it('never fills the tab shown with a reply of a tab left before it arrived', async () => {
    const late = deferred();
    const h = await open({
      routes: { [CHART]: byStatus({ 1: () => late.promise, 2: apiOk([puzzle(7)]) }) },
    });
    // The member leaves the waiting tab, whose rows are loaded, and returns before status 1 has
    // answered.
    await tapTab(h, 0);
    await tapTab(h, 1);
    // Three rows are released against the one on screen, so a stale reply written into the tab
    // would show up in both the board count and the badge.
    late.release(apiOk([puzzle(1, 1), puzzle(2, 1), puzzle(3, 1)]));
    await h.flush();
    expect(currentTab(h)).toBe('待领取1');
    expect(boards(h)).toBe(1);
    expect(h.text()).not.toContain('伙伴1-1');
  });

  it('the history shows the claimed total and its rows, and a failed page keeps a retry line', async () => {
    const h = await open();
    await h.tap('已领取');
    expect(h.text()).toContain('合计领取155.63');
    expect(h.root.querySelectorAll('.success-row').length).toBeGreaterThanOrEqual(10);
    h.unmount();

    const failing = await open({ routes: { [HISTORY]: apiFail('系统繁忙'), [TOTAL]: apiFail('系统繁忙') } });
    await failing.tap('已领取');
    // The rows and the total are separate requests, and each failure is toasted by itself.
    expect(failing.toasts()).toEqual(['系统繁忙', '系统繁忙']);
    expect(failing.record.loading.visible).toBe(false);
    expect(failing.text()).toContain('加载失败，点击重试');
  });

  it('shows the amounts as the server wrote them, trailing zeros and all', async () => {
    // The amounts are sent as text because a number could not keep the zeros: 1.50 would come out
    // as 1.5.
    const row = { opAt: 1735700000, times: 1, success: 1, withtype: 1 };
    const h = await open({
      routes: {
        [CHART]: byStatus({ 2: apiOk([{ ...puzzle(7), shareamount1: '1.50', shareamount2: '15.00' }]) }),
        [TOTAL]: apiOk('120.00'),
        [HISTORY]: apiOk([
          { ...row, amount: '3.00' },
          { ...row, amount: '1.50' },
        ]),
      },
    });
    expect(h.find('￥1.50')).toBeTruthy();
    expect(h.find('￥15.00')).toBeTruthy();
    await h.tap('已领取');
    expect(h.text()).toContain('合计领取120.00');
    expect([...h.root.querySelectorAll('.success-amount')].map((e) => e.textContent)).toEqual(['￥3.00', '￥1.50']);
  });
});

describe('claiming', () => {
  const claims = (h: Harness) => h.requests(CLAIM).map((r) => [field(r, 'id'), field(r, 'type')]);

  it('1x opens the red packet at once; "開" claims, shows the result page and reloads the waiting rewards', async () => {
    const h = await open();
    // Several boards have this button and the click takes the first, which belongs to puzzle 503.
    await h.click('[aria-label="1倍领取"]');
    expect(h.record.modals).toEqual([]);
    expect(h.record.vibrations).toEqual(['long']);
    await h.tap('開');
    await h.advance(OPEN_MS);
    expect(claims(h)).toEqual([['503', '1']]);
    expect(h.toasts()).toEqual(['领取成功~']);
    const [opened] = h.navigations();
    expect(opened).toMatch(/^open \/pages\/userComponent\/redBag\?data=/);
    // The result travels as JSON in the address's data parameter, so it is cut from the recorded
    // "open " text, parsed as an address and then read as JSON.
    const data = JSON.parse(parseUrl(opened.slice('open '.length)).query.data!);
    expect(data).toMatchObject({ id: 503, times: 1, success: 1, realAward: expect.any(Number) });
    expect(statusesAsked(h)).toEqual(['2', '2']);
    // The badge falls from 2 to 1 because the claimed reward is missing from the reloaded list.
    expect(currentTab(h)).toBe('待领取1');
  });

  it.each([
    ['1.5倍领取', '2'],
    ['2倍领取', '3'],
  ])('%s warns first; declining sends nothing, confirming claims', async (label, type) => {
    // The answers are used in order: the first warning is declined, the second accepted.
    const h = await open({ prepare: (script) => (script.modal(false), script.modal(true)) });
    await h.click(`[aria-label="${label}"]`);
    expect(h.record.modals.map((m) => m.content)).toEqual(['失败只会获得50%奖金哦~']);
    // Declining must also keep the red packet shut, not only hold back the request.
    expect(h.find('開')).toBeUndefined();
    await h.click(`[aria-label="${label}"]`);
    await h.tap('開');
    await h.advance(OPEN_MS);
    expect(claims(h)).toEqual([['503', type]]);
  });

  it('a result with "&" and "%" reaches the result page whole', async () => {
    // An unescaped "&" would cut the parameter short and a bare "%" could break its decoding, so
    // the note holds both.
    const data = { realAward: 3, success: 1, note: 'a&b=50%' };
    const h = await open({ routes: { [CLAIM]: apiOk(data) } });
    await h.click('[aria-label="1倍领取"]');
    await h.tap('開');
    await h.advance(OPEN_MS);
    expect(JSON.parse(parseUrl(h.navigations()[0].slice('open '.length)).query.data!)).toEqual(data);
  });

  it('a double tap on a gamble shows one warning; a claim under way takes no second one', async () => {
    const answer = deferred();
    const h = await open({ routes: { [CLAIM]: () => answer.promise } });
    const gamble = claimButton(h, '2倍领取');
    // Both clicks come before any flush, so the second meets a warning that is only just opening.
    gamble.click();
    gamble.click();
    await h.flush();
    expect(h.record.modals).toHaveLength(1);
    await h.tap('開');
    await h.advance(OPEN_MS);
    // A 1x claim asks for no confirmation, so a button that still worked would open a packet at
    // once and vibrate a second time. The count must stay at 1.
    claimButton(h, '1倍领取', 1).click();
    await h.flush();
    expect(h.record.vibrations).toHaveLength(1);
    answer.release(apiOk({ realAward: 1, success: 1 }));
    await h.flush();
    expect(h.requests(CLAIM)).toHaveLength(1);
  });

  it.each([...failures(), ['an expired login', EXPIRED, LOGIN_EXPIRED_TEXT] as [string, unknown, string]])(
    '%s keeps the reward waiting',
    async (_name, answer, toast) => {
      const h = await open({ routes: { [CLAIM]: answer } });
      await h.click('[aria-label="1倍领取"]');
      await h.tap('開');
      await h.advance(OPEN_MS);
      // Only the first toast is compared, which leaves room for later ones.
      expect(h.toasts()[0]).toBe(toast);
      expect(h.navigations().filter((n) => n.includes('redBag'))).toEqual([]);
      expect(h.record.loading.visible).toBe(false);
      // Both sample rewards are still on their boards, so a failed claim loses nothing.
      expect(boards(h)).toBe(2);
    },
  );
});

describe('the waiting list', () => {
  it('pages further waiting puzzles by 10 with their status', async () => {
    // Page 1 is full with ten rows, which is what makes the page ask for more; page 2 brings two
    // and ends the list.
    const page = (pageNum: string) =>
      apiOk(pageNum === '1' ? Array.from({ length: 10 }, (_, i) => puzzle(i + 1)) : [puzzle(11), puzzle(12)]);
    const h = await open({ routes: { [CHART]: byStatus({ 2: page }) } });
    await h.advance(0);
    expect(h.requests(CHART).map((r) => [field(r, 'status'), field(r, 'pageNum')])).toEqual([
      ['2', '1'],
      ['2', '2'],
    ]);
    expect(boards(h)).toBe(12);
    // The badge stays at the ten rows of the first page although twelve boards are shown.
    expect(currentTab(h)).toBe('待领取10');
  });

  it('a later page still on its way when the member pulls down adds nothing', async () => {
    const late = deferred();
    const ten = Array.from({ length: 10 }, (_, i) => puzzle(i + 1));
    // Both requests for page 2 share one promise. Once it is released for the old list, the new
    // list's page 2 is answered at once.
    const page = (pageNum: string) => (pageNum === '1' ? apiOk(ten) : late.promise);
    const h = await open({ routes: { [CHART]: byStatus({ 2: page }) } });
    await h.advance(0);
    expect(h.requests(CHART)).toHaveLength(2);
    await h.pullDown();
    // The old page 2 arrives between the pull-down and the reload. It belongs to a list already
    // given up, so the count must stay at 10.
    late.release(apiOk([puzzle(11), puzzle(12)]));
    await h.flush();
    expect(boards(h)).toBe(10);
    expect(h.text()).not.toContain('伙伴11-1');
    // Page 1 again, then the new list's own page 2.
    await h.advance(PULL_RELOAD_MS);
    expect(h.requests(CHART).map((r) => field(r, 'pageNum'))).toEqual(['1', '2', '1', '2']);
    expect(boards(h)).toBe(12);
  });

  it('a pull-down reloads the waiting rewards half a second later', async () => {
    const h = await open();
    await h.pullDown();
    expect(statusesAsked(h)).toEqual(['2']);
    await h.advance(PULL_RELOAD_MS);
    expect(statusesAsked(h)).toEqual(['2', '2']);
  });

  it("reloads on the result page's word only while open: with none left it falls back to 待合成", async () => {
    // A page beneath is needed so that going back can close this one later in the test.
    const h = await open({ below: 'pages/index/index' });
    // The route is changed after opening, so the event's reload finds nothing waiting and goes on
    // to status 1.
    h.route(CHART, byStatus({ 2: apiOk([]), 1: apiOk([puzzle(3, 1)]) }));
    h.platform.events.emit('uploadPuzzle');
    await h.flush();
    expect(statusesAsked(h)).toEqual(['2', '2', '1']);
    expect(currentTab(h)).toBe('待合成');

    await h.back();
    h.platform.events.emit('uploadPuzzle');
    await h.flush();
    // Still the three requests from before: an event sent after the page was closed must not reach
    // it.
    expect(h.requests(CHART)).toHaveLength(3);
  });
});
