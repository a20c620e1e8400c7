/*
 * Mounts the coupon tab against a scripted package route and checks what it puts on screen, what
 * it toasts and where it navigates. Each test opens its own page through `open`, so nothing
 * carries over between tests. A test gives the route an answer at mount or swaps it later with
 * `h.route`, moves time on with `h.advance`, then reads the DOM and the harness's records.
 */
import { expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, apiOk, failuresAndExpiry } from '../../../tests/fixtures';
import { parseUrl } from '../../platform';
import { BENEFIT_TIMES } from './benefit';

const MODELS = '/out/api/recharge/QuanRechargeModel';
/**
 * Packages 5 and 8 carry a red packet: 99 × 1 is 99 and 999 × 3 is 2997, matching the ratios 1:1
 * and 1:3 expected below. Package 5 stands before 2, so cutting the list in half would not give
 * the right zones.
 */
const PACKAGES = [
  { id: 1, amount: 19.8, price: 9.9, amountTimes: 2, redTimes: 0, redValue: 0 },
  { id: 5, amount: 198, price: 99, amountTimes: 2, redTimes: 1, redValue: 99 },
  { id: 2, amount: 59.8, price: 29.9, amountTimes: 2, redTimes: 0, redValue: 0 },
  { id: 8, amount: 2997, price: 999, amountTimes: 3, redTimes: 3, redValue: 2997 },
];

const open = (options: MountOptions = {}) => mountPage('pages/benefit/index', { signedIn: true, ...options });
/** A reply that arrives `ms` after it was asked for. */
const after = (ms: number, body: unknown) => () => new Promise((resolve) => setTimeout(() => resolve(body), ms));
const zone = (h: Harness, title: string) =>
  [...h.root.querySelectorAll('.benefit-zone')].find((z) => z.querySelector('h2')?.textContent === title);
/**
 * A popup missing from the DOM and one kept there with display none both count as not shown.
 */
const noticeShown = (h: Harness) => {
  const popup = h.root.querySelector<HTMLElement>('.benefit-notice');
  return !!popup && popup.style.display !== 'none';
};

it('shows packages 1, 2, 5 and 8 in their zones, each red-packet tile with its line', async () => {
  const h = await open({ routes: { [MODELS]: apiOk(PACKAGES) } });
  const experience = zone(h, '惠券体验区')!;
  const red = zone(h, '奖励红包活动区')!;
  expect([...experience.querySelectorAll('.quan-tile-price')].map((p) => p.textContent)).toEqual([
    '￥9.9元',
    '￥29.9元',
  ]);
  expect([...red.querySelectorAll('.quan-tile-ratio')].map((p) => p.textContent)).toEqual(['1:1', '1:3']);
  expect([...red.querySelectorAll('.quan-tile-line')].map((p) => p.textContent)).toEqual([
    '活动期间获得日日奖励红包（总额99红包）',
    '活动期间获得日日奖励红包（总额2997红包）',
  ]);
  expect(experience.querySelector('.quan-tile-line')).toBeNull();
  expect(h.record.loading.visible).toBe(false);
});

it.each([
  ['before', BENEFIT_TIMES.notice - 200, true],
  ['after', BENEFIT_TIMES.notice + 200, false],
])('opens the notice once when the packages arrive %s 500 ms', async (_when, ms, shown) => {
  const h = await open({ routes: { [MODELS]: after(ms, apiOk(PACKAGES)) } });
  // One second is past both the reply (300 or 700 ms) and the notice's moment at 500 ms, so in the
  // late case the tiles are there and the notice still stays shut.
  await h.advance(1000);
  expect(h.root.querySelectorAll('.quan-tile')).toHaveLength(4);
  expect(noticeShown(h)).toBe(shown);
  if (!shown) return;
  await h.click('[aria-label="关闭"]');
  await h.advance(400);
  expect(noticeShown(h)).toBe(false);
});

it('opens the purchase of a tapped package with the package after one blank', async () => {
  const h = await open({ routes: { [MODELS]: apiOk(PACKAGES) } });
  await h.tap('￥999元');
  const [moved] = h.record.navigations;
  const { route, query } = parseUrl(moved.url!);
  expect(route).toBe('pages/spike/playBenefit');
  // JSON.parse skips leading blanks, so the equality below would pass without this one; it needs
  // its own check.
  expect(query.data.startsWith(' {')).toBe(true);
  expect(JSON.parse(query.data)).toEqual(PACKAGES[3]);
});

it('a failed pull-down empties the tab; a later one fills it again', async () => {
  const h = await open();
  expect(h.root.querySelectorAll('.quan-tile')).toHaveLength(8);
  h.route(MODELS, apiFail('稍后再试'));
  await h.pullDown();
  await h.advance(BENEFIT_TIMES.refreshEnd);
  expect(h.toasts()).toEqual(['稍后再试']);
  expect(h.root.querySelector('.benefit-head')).toBeNull();
  // Clearing the override brings back the default answer, whose eight tiles were counted at the
  // start.
  h.route(MODELS, undefined);
  await h.pullDown();
  await h.advance(BENEFIT_TIMES.refreshEnd);
  expect(h.root.querySelectorAll('.quan-tile')).toHaveLength(8);
});

it.each(failuresAndExpiry(apiFail('套餐维护中')))(
  '%s on opening shows nothing but the message, and no notice',
  async (_name, answer, toast) => {
    const h = await open({ routes: { [MODELS]: answer } });
    // Waiting past 500 ms gives the missing notice its meaning: read earlier, it would be absent
    // after a good load too.
    await h.advance(1000);
    expect(h.toasts()).toEqual([toast]);
    expect(h.root.querySelector('.benefit-head')).toBeNull();
    expect(noticeShown(h)).toBe(false);
    expect(h.record.loading.visible).toBe(false);
  },
);

it('the phone’s back button goes to the member tab', async () => {
  const h = await open();
  await h.back();
  expect(h.navigations()).toEqual(['switchTab /pages/user/user']);
});
