/*
 * Mounts the wallet and the payout record pages and checks how their lists page, draw rows, fail
 * and reload. Cases without a route of their own run on the harness's demo rows, 25 for the wallet
 * and 12 for the payouts; the others swap in rows or a failing answer. Requests are judged by
 * their page numbers, which show where a reload began and whether paging went on after it.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, reply, type MountOptions } from '../../../tests/harness';
import { apiOk, failures } from '../../../tests/fixtures';
import { PULL_RELOAD_MS } from './ledger';

const WALLET = '/out/api/account/getbalanceHistory';
const PAYOUTS = '/out/api/account/getWithdrawHistory';
const END = '> 我是有底线的 <';
const RETRY = '加载失败，点击重试';

const wallet = (options: MountOptions = {}) =>
  mountPage('pages/userComponent/walletDetail', { signedIn: true, ...options });
/**
 * The recorded query holds page numbers as text, so they are turned into numbers for the
 * comparisons.
 */
const pagesAsked = (h: Awaited<ReturnType<typeof wallet>>, route: string) =>
  h.requests(route).map((r) => Number(r.query.pageNum));

describe('wallet records', () => {
  it('pages 25 rows as 10, 10 and 5, then shows the end text', async () => {
    const h = await wallet();
    // One indicator serves the whole opening: pages 2 and 3 load without showing another.
    expect(h.record.loading).toMatchObject({ shown: 1, visible: false });
    // Page 3 brings only 5 rows, which ends the list, so no page 4 is asked for.
    expect(pagesAsked(h, WALLET)).toEqual([1, 2, 3]);
    expect(h.root.querySelectorAll('.record')).toHaveLength(25);
    expect(h.find(END)).toBeTruthy();
  });

  it('shows each change as it comes', async () => {
    // Text and number are mixed on purpose: '15.00' must keep its zeros, '-20.50' its sign after
    // the ￥, and 3 must gain no decimals.
    const rows = ['15.00', '-20.50', 3].map((changeValue) => ({ opAt: 1700000000, changeName: '提现', changeValue }));
    const h = await wallet({ routes: { [WALLET]: apiOk(rows) } });
    const amounts = [...h.root.querySelectorAll('.record-value')].map((el) => el.textContent);
    expect(amounts).toEqual(['￥15.00', '￥-20.50', '￥3']);
  });

  it('shows the empty tip for no rows', async () => {
    const h = await wallet({ routes: { [WALLET]: apiOk([]) } });
    expect(h.find('~ 空空如也 ~')).toBeTruthy();
    expect(h.find(END)).toBeFalsy();
  });

  // The last row's `undefined` means no toast: a successful reply whose data is not a list counts
  // as a failure, but only the retry line tells of it.
  it.each([
    ...failures(),
    ['an expired login', { code: -2, msg: '请先登录' }, '当前未登录或登录失效,即将跳转登录页~'],
    ['data that is not a list', apiOk({ rows: [] }), undefined],
  ])('%s: no rows, the retry line, no indicator left up', async (_name, answer, toast) => {
    const h = await wallet({ routes: { [WALLET]: answer } });
    expect(h.toasts()).toEqual(toast ? [toast] : []);
    expect(h.root.querySelectorAll('.record')).toHaveLength(0);
    expect(h.text()).not.toContain('undefined');
    expect(h.find(RETRY)).toBeTruthy();
    expect(h.record.loading.visible).toBe(false);
  });

  it('reloads page 1 500 ms after a pull-down, replacing the rows', async () => {
    const h = await wallet();
    // The opening's requests are dropped, so the counts below belong to the reload alone.
    h.record.requests.length = 0;
    await h.pullDown();
    // One millisecond short of the delay nothing may be sent; the next millisecond starts page 1.
    await h.advance(PULL_RELOAD_MS - 1);
    expect(h.requests(WALLET)).toHaveLength(0);
    await h.advance(1);
    expect(pagesAsked(h, WALLET)).toEqual([1, 2, 3]);
    expect(h.root.querySelectorAll('.record')).toHaveLength(25);
  });
});

describe('payout records', () => {
  it('name the origin and the channel of each payout', async () => {
    // The codes come as numbers and as text and must read alike. The pair '1' and '7' has no name,
    // yet its row still shows a channel and an amount.
    const rows = [
      { opAt: 1700000000, withType: 1, type: 6, amount: 3.2 },
      { opAt: 1700000000, withType: '1', type: '7', amount: 1 },
      { opAt: 1700000000, withType: 2, type: 4, amount: '15.00' },
    ];
    const h = await mountPage('pages/userComponent/withdraw', { signedIn: true, routes: { [PAYOUTS]: apiOk(rows) } });
    const names = [...h.root.querySelectorAll('.record-name')].map((el) => el.textContent);
    expect(names).toEqual(['商家提现分红', '', '红包提现']);
    const channels = [...h.root.querySelectorAll('.channel')].map((el) => el.getAttribute('aria-label'));
    expect(channels).toEqual(['微信', '支付宝', '支付宝']);
    const amounts = [...h.root.querySelectorAll('.record-value')].map((el) => el.textContent);
    expect(amounts).toEqual(['到账 ￥3.2', '到账 ￥1', '到账 ￥15.00']);
  });

  it('lists the demo member’s payouts in two pages', async () => {
    const h = await mountPage('pages/userComponent/withdraw', { signedIn: true });
    expect(h.requests(PAYOUTS).map((r) => Number(r.query.pageNum))).toEqual([1, 2]);
    expect(h.root.querySelectorAll('.record')).toHaveLength(12);
  });

  it('keeps its rows when a reload fails, and its retry line reloads', async () => {
    const h = await mountPage('pages/userComponent/withdraw', { signedIn: true });
    // The route is changed after mounting, so the opening succeeds and only the reload fails.
    h.route(PAYOUTS, reply.network());
    await h.pullDown();
    await h.advance(PULL_RELOAD_MS);
    expect(h.root.querySelectorAll('.record')).toHaveLength(12);
    // Setting `undefined` takes the failing answer away, and the demo rows are served again.
    h.route(PAYOUTS, undefined);
    await h.tap(RETRY);
    await h.advance(PULL_RELOAD_MS);
    // 1, 2 come from the opening, the next 1 from the failed pull-down, and the last 1, 2 from the
    // retry.
    expect(h.requests(PAYOUTS).map((r) => Number(r.query.pageNum))).toEqual([1, 2, 1, 1, 2]);
  });
});
