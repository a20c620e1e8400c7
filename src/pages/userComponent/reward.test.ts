/*
 * Mounts the reward page and checks its chain of loading steps, its team and merchant tabs, and
 * the claim of each tab. Opening runs the steps in order; an ordinary failure skips one figure,
 * while an expired login ends the chain. A claim asks in a modal, sends its request and then
 * reloads the amounts it changed, all under one indicator. Modal answers can be scripted before
 * mounting, and routes can be swapped before or after it, which lets a case fail or hold one
 * chosen stage.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, apiOk, failures, heldReply } from '../../../tests/fixtures';
import type { FakeHttpRequest } from '../../platform/fake';
import { parseUrl } from '../../platform';
import { LOGIN_EXPIRED_TEXT } from '../../services/request';
import { LOGIN_REDIRECT_DELAY } from '../../services/request';
import { PULL_RELOAD_MS } from './rewards';

const PAGE = 'pages/userComponent/reward';
/**
 * The order matters twice: it is the order the opening must follow, and the names below are taken
 * from the first four places.
 */
const STEPS = [
  '/out/api/account/amount/withdrawTeamCount',
  '/out/api/account/amount/getTeamAmount',
  '/out/api/account/amount/getTeamAmountHistory',
  '/out/api/level/getMyTeamlevel',
  '/out/api/store/getInvitateStoreAwardCount',
  '/out/api/store/getStoreAward',
  '/out/api/store/getStoreAwardRedpaperCount',
];
const [CLAIMED, WAITING, HISTORY, POSITION] = STEPS;
const STORES = '/out/api/store/getInvitateStore';
const TEAM_CLAIM = '/out/api/account/amount/getTeamvalue';
const STORE_CLAIM = '/out/api/store/getStoreAwardRedpaper';
const EXPIRED = { code: -2, msg: '请先登录' };

const open = (options: MountOptions = {}) => mountPage(PAGE, { signedIn: true, ...options });
const routeOf = (r: FakeHttpRequest) => r.path.replace(/^\/nalvo/, '');
const asked = (h: Harness) => h.requests().map(routeOf);
/**
 * The page number may travel in the query or in the body, so both are read, and `String` evens out
 * number and text.
 */
const pageNums = (h: Harness, route: string) =>
  h.requests(route).map((r) => String(r.query.pageNum ?? (r.body as Record<string, unknown>).pageNum));
const tapTab = (h: Harness, label: string) => h.tap(label);
const tapClaim = (h: Harness) => h.click('.reward-claim');

describe('loading', () => {
  it('runs the steps one after another and shows the team figures', async () => {
    const h = await open();
    // HISTORY is expected twice in a row: the slice of three ends with it for page 1, and page 2
    // follows before the next step starts. The filter leaves out requests that are no step.
    expect(asked(h).filter((route) => STEPS.includes(route))).toEqual([
      ...STEPS.slice(0, 3),
      HISTORY,
      ...STEPS.slice(3),
    ]);
    expect(h.text()).toContain('￥36.5待领取');
    expect(h.text()).toContain('合计领取：128.8');
    expect(h.text()).toContain('奖励：邀请团队7%奖励');
    // The `src` property gives a resolved address, so only the end of the path is matched.
    expect(h.root.querySelector<HTMLImageElement>('.reward-level')?.src).toMatch(/\/tes\/j3\.png$/);
    expect(h.record.loading).toMatchObject({ shown: 1, visible: false });
  });

  it('shows every amount as the server wrote it, trailing zeros and all', async () => {
    // Every amount is text with a trailing zero, which a detour through a number would lose:
    // '3.00' would show as 3 and '20.50' as 20.5.
    const h = await open({
      routes: {
        [CLAIMED]: apiOk('3.00'),
        [WAITING]: apiOk({ teamamount: '15.00' }),
        [HISTORY]: apiOk([{ opat: 1735700000, headimg: '', nickname: '会员', amount: '1.50' }]),
        '/out/api/store/getInvitateStoreAwardCount': apiOk('20.50'),
        '/out/api/store/getStoreAward': apiOk('1.50'),
        '/out/api/store/getStoreAwardRedpaperCount': apiOk('3.00'),
        [STORES]: apiOk([{ id: 1, name: '莞味坊烧鹅', imgurl: '', saleNum: '120.00', peopleCount: 9 }]),
      },
    });
    expect(h.text()).toContain('￥15.00待领取');
    expect(h.text()).toContain('合计领取：3.00');
    expect(h.find('+1.50')).toBeTruthy();
    await tapTab(h, '商家奖励');
    expect(h.text()).toContain('￥1.50待领取');
    expect(h.text()).toContain('已领取 ￥3.00');
    expect(h.text()).toContain('累计收益20.50');
    expect(h.text()).toContain('合计收益￥120.00');
  });

  it.each(failures())('%s of one step leaves its figure and the next steps run', async (_name, answer, toast) => {
    const h = await open({ routes: { [WAITING]: answer } });
    // The order is not checked here, only that every step was still asked for after the failed
    // one.
    expect(asked(h)).toEqual(expect.arrayContaining(STEPS));
    expect(h.toasts()).toEqual([toast]);
    // The waiting amount stays at its starting 0, and at 0 the page does not offer '待领取'.
    expect(h.text()).toContain('￥0');
    expect(h.find('待领取')).toBeUndefined();
    expect(h.record.loading.visible).toBe(false);
  });

  it('an expired login stops the steps and leads to the login page', async () => {
    // The very first step gets the expired login, so a single recorded request proves that none of
    // the others ran.
    const h = await open({ routes: { [CLAIMED]: EXPIRED } });
    await h.advance(LOGIN_REDIRECT_DELAY);
    expect(asked(h)).toEqual([CLAIMED]);
    expect(h.toasts()).toEqual([LOGIN_EXPIRED_TEXT]);
    expect(h.record.loading.visible).toBe(false);
    expect(h.navigations()).toEqual(['relaunch /pages/public/index']);
  });

  it('without a team position shows the first level picture and no reward ratio', async () => {
    // A successful reply saying there is no team is a normal case: the picture falls back to the
    // first level and the ratio line is left out.
    const h = await open({ routes: { [POSITION]: apiOk({ hasTeam: false }) } });
    expect(h.root.querySelector<HTMLImageElement>('.reward-level')?.src).toMatch(/\/tes\/j1\.png$/);
    expect(h.text()).not.toContain('奖励：邀请团队');
  });
});

describe('the two lists', () => {
  it('a tab tap after paging goes to page 1 of the other list; a pull-down reloads the list shown', async () => {
    const h = await open();
    // The team list has already paged to 2 on opening, so the store list starting at 1 shows that
    // the tabs do not share a page number.
    expect(pageNums(h, HISTORY)).toEqual(['1', '2']);
    await tapTab(h, '商家奖励');
    expect(pageNums(h, STORES)).toEqual(['1', '2']);
    expect(h.text()).toContain('会员人数');
    // The team rows carry a plus sign before the amount, as in '+1.50', so its absence shows that
    // they are gone.
    expect(h.text()).not.toContain('+');

    await h.pullDown();
    await h.advance(PULL_RELOAD_MS);
    // Only the list in view starts over: the stores are asked for 1, 2 again while the team
    // history stays as it was. The second POSITION request shows that the pull-down refreshes more
    // than the list.
    expect(pageNums(h, STORES)).toEqual(['1', '2', '1', '2']);
    expect(pageNums(h, HISTORY)).toEqual(['1', '2']);
    expect(h.requests(POSITION)).toHaveLength(2);
  });

  it('an empty list shows the empty picture and tip', async () => {
    const h = await open({ routes: { [HISTORY]: apiOk([]) } });
    expect(h.text()).toContain('~ 暂无数据 ~');
    expect(h.root.querySelector<HTMLImageElement>('.list-empty-picture')?.src).toMatch(/\/defaultCate\.png$/);
  });

  it('a store opens its details with the store record', async () => {
    const h = await open();
    await tapTab(h, '商家奖励');
    await h.click('.reward-store-top');
    const [opened] = h.navigations();
    expect(opened).toMatch(/^open \/pages\/userComponent\/rewardDetails\?item=/);
    // The recorded navigation starts with 'open ', which must be cut off before the address is
    // parsed; its `item` holds the store as JSON.
    expect(JSON.parse(parseUrl(opened.slice('open '.length)).query.item!)).toMatchObject({
      id: 1,
      name: expect.any(String),
    });
  });
});

describe('claims', () => {
  it('the team claim asks first, claims, reloads the waiting amount and toasts', async () => {
    const h = await open();
    // No modal answer is scripted here, and the harness then confirms, so the claim goes through.
    await tapClaim(h);
    expect(h.record.modals.map((m) => m.content)).toEqual(['确定领取团队奖励？']);
    expect(h.requests(TEAM_CLAIM)).toHaveLength(1);
    // One request comes from the opening and one from the reload after the claim, which brings the
    // amount to 0 and hides '待领取'.
    expect(h.requests(WAITING)).toHaveLength(2);
    expect(h.toasts()).toEqual(['领取成功']);
    expect(h.text()).toContain('￥0');
    expect(h.find('待领取')).toBeUndefined();
  });

  // `modals` lists the answers in the order the dialogs open: first the ask, then the prompt to
  // complete the account. Only a refusal containing '完善' opens that second dialog, and it does so
  // in place of a toast; confirming it redirects to the info page.
  it.each([
    ['cancelling the ask', [false], undefined, [], []],
    [
      '"完善" confirmed',
      [true, true],
      apiFail('请先完善收款账户信息'),
      [],
      ['redirect /pages/userComponent/info?url=reward'],
    ],
    ['"完善" cancelled', [true, false], apiFail('请先完善收款账户信息'), [], []],
    ['another refusal', [true], apiFail('暂无可领取的团队奖励'), ['暂无可领取的团队奖励'], []],
  ])('the team claim: %s', async (_name, modals, answer, toasts, navigations) => {
    const h = await open({
      // The answers are queued before the page mounts, so they are ready when the first dialog
      // opens.
      prepare: (script) => modals.forEach((m) => script.modal(m)),
      routes: answer ? { [TEAM_CLAIM]: answer } : {},
    });
    await tapClaim(h);
    expect(h.requests(TEAM_CLAIM)).toHaveLength(modals[0] ? 1 : 0);
    // For a refusal without '完善' the expected content is `undefined`, meaning that no second
    // dialog opened.
    if (answer) expect(h.record.modals[1]?.content).toBe(answer.msg.includes('完善') ? answer.msg : undefined);
    expect(h.toasts()).toEqual(toasts);
    expect(h.navigations()).toEqual(navigations);
    expect(h.record.loading.visible).toBe(false);
    expect(h.stack().at(-1)).toBe(navigations.length ? 'pages/userComponent/info' : PAGE);
  });

  it.each(failures().slice(1))(
    'the team claim meets %s: the message and the amount kept',
    async (_name, answer, toast) => {
      const h = await open({ routes: { [TEAM_CLAIM]: answer } });
      await tapClaim(h);
      expect(h.toasts()).toEqual([toast]);
      // The amount is cleared by a successful claim only; after a failure it stays at 36.5 and can
      // be claimed again.
      expect(h.text()).toContain('￥36.5');
      expect(h.record.loading.visible).toBe(false);
    },
  );

  it('the merchant claim asks first, claims and reloads both merchant figures', async () => {
    const h = await open();
    await tapTab(h, '商家奖励');
    expect(h.text()).toContain('已领取 ￥56.2');
    await tapClaim(h);
    expect(h.record.modals.map((m) => m.content)).toEqual(['确定领取商家奖励？']);
    expect(h.toasts()).toEqual(['领取成功']);
    // The 23.5 that was waiting is added to the 56.2 already claimed, giving 79.7, so both figures
    // must have been loaded again.
    expect(h.text()).toContain('已领取 ￥79.7');
    expect(h.find('待领取')).toBeUndefined();
  });

  it.each([
    ['cancelled', false, undefined, []],
    ['refused', true, apiFail('暂无可领取的商家奖励'), ['暂无可领取的商家奖励']],
  ])('the merchant claim %s keeps the figures', async (_name, confirm, answer, toasts) => {
    const h = await open({
      prepare: (script) => script.modal(confirm),
      routes: answer ? { [STORE_CLAIM]: answer } : {},
    });
    await tapTab(h, '商家奖励');
    await tapClaim(h);
    // Cancelling stops before the request, while a refusal comes after it; in both cases the
    // waiting 23.5 remains.
    expect(h.requests(STORE_CLAIM)).toHaveLength(confirm ? 1 : 0);
    expect(h.toasts()).toEqual(toasts);
    expect(h.text()).toContain('￥23.5');
  });

  // The team row names no tab because its list is the one shown on opening.
  it.each([
    ['team', undefined, WAITING],
    ['merchant', '商家奖励', '/out/api/store/getStoreAward'],
  ])('the %s claim keeps one masked indicator until its amounts have reloaded', async (_name, tab, reloaded) => {
    const held = heldReply();
    const h = await open();
    if (tab) await tapTab(h, tab);
    // The held route is set after the opening, so the first load finishes and only the reload
    // following the claim is left hanging.
    h.route(reloaded, held.handler);
    await tapClaim(h);
    expect(held.waiting).toBe(1);
    expect(h.record.loading).toMatchObject({ visible: true, masked: true });
    // While the reload hangs, a second tap must not open another dialog; the modal count stays at
    // 1.
    await tapClaim(h);
    expect(h.record.modals).toHaveLength(1);
    // Answering the held request ends the claim, and only then may the indicator go down.
    held.answer(apiOk(0));
    await h.flush();
    expect(h.record.loading.visible).toBe(false);
  });

  it('a double tap on "待领取" asks once and claims once', async () => {
    const h = await open();
    // The same element is clicked twice with no await between, so the second tap arrives before
    // the first has been flushed. A guard set only after the dialog's answer would let two dialogs
    // open.
    const button = h.root.querySelector<HTMLElement>('.reward-claim')!;
    button.click();
    button.click();
    await h.flush();
    expect(h.record.modals).toHaveLength(1);
    expect(h.requests(TEAM_CLAIM)).toHaveLength(1);
  });
});
