/*
 * Mounts the page on the test harness and checks its two tabs through recorded requests, toasts
 * and the drawn page. The first tab loads explanations, weight and levels one after another; the
 * second asks for its records only once it is tapped and shows them RECORDS_SHOW_MS after the
 * reply. Cases replace single routes to make one load fail or return chosen rows. Since `open` has
 * already let that delay pass once, a case that taps the second tab must advance the time again
 * before it counts rows.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, apiOk, failures } from '../../../tests/fixtures';
import { LOGIN_EXPIRED_TEXT } from '../../services/request';
import { RECORDS_SHOW_MS } from './promoter';

const PAGE = 'pages/userComponent/pushGuest';
const RECORDS = '/out/api/account/amount/getWeightHistory';
const EXPLAIN = '/out/api/account/amount/getWeightShuoming';
const WEIGHT = '/out/api/account/amount/getWeight';
const LEVELS = '/out/api/level/getAllLevel';

/** Opens the page and lets its loads run their course (the records show 300 ms after their reply). */
async function open(options: MountOptions = {}) {
  // `options` is spread last, so a case can override `signedIn` as well as add routes.
  const h = await mountPage(PAGE, { signedIn: true, ...options });
  await h.advance(RECORDS_SHOW_MS);
  return h;
}
/**
 * The `/nalvo` prefix is cut off so that the recorded paths compare directly with the route
 * constants above.
 */
const asked = (h: Harness) => h.requests().map((r) => r.path.replace(/^\/nalvo/, ''));
const records = (h: Harness) => h.root.querySelectorAll('.push-record').length;
// The title bar reads "推客说明" too: the tabs are tapped by their place.
const tapTab = (h: Harness, label: string) => h.click(`.segmented-item:nth-child(${label === '推客说明' ? 1 : 2})`);

describe('推客说明', () => {
  it('needs no records request; then the explanations, the weight and the levels load in turn', async () => {
    const h = await open();
    // The exact list proves both the order and that RECORDS is not asked for while the first tab
    // is showing.
    expect(asked(h)).toEqual([EXPLAIN, WEIGHT, LEVELS]);
    const bands = [...h.root.querySelectorAll<HTMLElement>('.push-band')].map((b) => b.style.background);
    expect(bands).toEqual(['#A5A5AD', '#84848C', '#636363', '#E65A73', '']);
    expect(h.text()).toContain('鼓励红包领奖周期7天/1');
    expect(h.text()).toContain('我的权重268');
    expect(h.text()).not.toContain('暂无推广记录');
  });

  // Each row gives the refused route, a reader for what that load fills, and the value it must
  // still have: no boxes, a weight of '0', or no cards.
  it.each([
    [EXPLAIN, (h: Harness) => h.root.querySelectorAll('.push-explain-box').length, 0],
    [WEIGHT, (h: Harness) => h.root.querySelector('.tabs-head-half strong')?.textContent, '0'],
    [LEVELS, (h: Harness) => h.root.querySelectorAll('.push-card').length, 0],
  ])('a refused %s shows its message, keeps its value and the next loads run', async (route, read, kept) => {
    const h = await open({ routes: { [route]: apiFail('系统繁忙') } });
    expect(h.toasts()).toEqual(['系统繁忙']);
    expect(asked(h)).toEqual([EXPLAIN, WEIGHT, LEVELS]);
    // The explanation boxes are counted with 权重数据 open, where a successful load gives 4, so 0 here
    // means the refused load left none.
    if (route === EXPLAIN) await tapTab(h, '权重数据');
    expect(read(h)).toBe(kept);
  });
});

describe('权重数据', () => {
  it('shows the records 300 ms after their reply, with the indicator already down', async () => {
    const h = await open();
    await tapTab(h, '权重数据');
    expect(h.requests(RECORDS).map((r) => r.query.pageNum)).toEqual(['1']);
    // The request has gone out but its rows are held back, while the indicator has already ended:
    // the wait is not covered by it.
    expect(records(h)).toBe(0);
    expect(h.record.loading.visible).toBe(false);
    await h.advance(RECORDS_SHOW_MS);
    expect(records(h)).toBe(10);
    expect(h.root.querySelectorAll('.push-explain-box')).toHaveLength(4);
  });

  it('shows its empty state when there are no records', async () => {
    const h = await open({ routes: { [RECORDS]: apiOk([]) } });
    await tapTab(h, '权重数据');
    await h.advance(RECORDS_SHOW_MS);
    expect(h.text()).toContain('暂无推广记录');
  });

  it('a tab change starts again from page 1', async () => {
    // Every page answers with 10 rows, so no short page ends the list and two waits are enough to
    // bring the requests to page 3.
    const h = await open({
      routes: { [RECORDS]: apiOk(Array.from({ length: 10 }, (_, i) => ({ opAt: 1735700000, changeName: `+${i}` }))) },
    });
    await tapTab(h, '权重数据');
    await h.advance(RECORDS_SHOW_MS);
    await h.advance(RECORDS_SHOW_MS);
    expect(h.requests(RECORDS).map((r) => r.query.pageNum)).toEqual(['1', '2', '3']);
    await tapTab(h, '推客说明');
    await h.advance(RECORDS_SHOW_MS);
    await tapTab(h, '权重数据');
    // The first three requests belong to the earlier visit; what follows must be page 1, not page
    // 4.
    expect(
      h
        .requests(RECORDS)
        .map((r) => r.query.pageNum)
        .slice(3),
    ).toEqual(['1']);
  });

  it.each([
    ...failures(),
    ['an expired login', { code: -2, msg: '请先登录' }, LOGIN_EXPIRED_TEXT] as [string, unknown, string],
  ])('%s shows a message, ends the indicator and offers a retry', async (_name, answer, toast) => {
    const h = await open({ routes: { [RECORDS]: answer } });
    await tapTab(h, '权重数据');
    await h.advance(RECORDS_SHOW_MS);
    // The whole toast list is compared, so a second message for the same failure would fail the
    // case too.
    expect(h.toasts()).toEqual([toast]);
    expect(h.record.loading.visible).toBe(false);
    expect(h.text()).toContain('加载失败，点击重试');
  });
});
