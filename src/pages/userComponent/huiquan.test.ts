/*
 * Mounts the coupon ledger with faked replies and checks how its two lists load, switch and end.
 * Rows come in two steps: the reply ends the indicator, and the rows of the first page follow
 * COUPON_SHOW_MS later, so the tests advance the clock before counting rows. Purchases load when
 * the page opens, and the spending list only after a tap on its tab.
 */
import { expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, apiOk, failures } from '../../../tests/fixtures';
import { STORAGE_KEYS } from '../../store';
import { COUPON_SHOW_MS } from './ledger';

const BUY = '/out/api/account/amount/buyQuandetail';
const SPEND = '/out/api/account/amount/amountXiaofeiDetail';
const END = '> 我是有底线的 <';

/**
 * The storage entry comes after the spread and merges the caller's storage into the default
 * amount. The other way round, a caller's storage would replace the amount altogether.
 */
const open = (options: MountOptions = {}) =>
  mountPage('pages/userComponent/huiquan', {
    signedIn: true,
    ...options,
    storage: { [STORAGE_KEYS.amount]: '1288.50', ...options.storage },
  });
const rowCount = (h: Harness) => h.root.querySelectorAll('.record').length;
/**
 * Makes n rows whose times fall by one second each, so row 0 is the newest.
 */
const spending = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ opAt: 1700000000 - i, changeName: `消费${i}`, changeValue: -1 }));

it('shows the purchases of page 1 300 ms after the reply, under the coupon amount', async () => {
  let answer!: (body: unknown) => void;
  // The route hands its resolve function out to the test, so the reply stays pending until answer
  // is called and the state before it can be checked.
  const h = await open({ routes: { [BUY]: () => new Promise((resolve) => (answer = resolve)) } });
  expect(h.record.loading).toMatchObject({ visible: true, titles: ['获取中'] });
  expect(h.find('1288.50')).toBeTruthy();
  answer(apiOk([{ createtime: 1700000000, price: '99.00', redtimes: 3, amounttimes: 2, amount: '198.00' }]));
  // Delivers the reply without moving the clock, so the indicator ends while the rows are still
  // held back.
  await h.flush();
  expect(h.record.loading.visible).toBe(false);
  expect(rowCount(h)).toBe(0);
  await h.advance(COUPON_SHOW_MS);
  expect(rowCount(h)).toBe(1);
  expect(h.find('1: 3')).toBeTruthy();
  expect(h.find('￥99.00')).toBeTruthy();
  expect(h.find('+198.00')).toBeTruthy();
});

it('shows each spending as it comes, a gain with a leading "+" in red', async () => {
  // Covers both sides of 0 and 0 itself, as text and as a number. Only an amount above 0 gets the
  // "+", so "0.00" stays bare and counts as down.
  const values = ['15.00', '-20.50', '1.50', '0.00', -3];
  const h = await open({
    routes: { [SPEND]: apiOk(values.map((changeValue) => ({ ...spending(1)[0], changeValue }))) },
  });
  await h.tap('惠券消费');
  await h.advance(COUPON_SHOW_MS);
  const shown = [...h.root.querySelectorAll('.record-value')].map((e) => [e.textContent, e.className]);
  expect(shown).toEqual([
    ['+15.00', 'record-value record-up'],
    ['-20.50', 'record-value record-down'],
    ['+1.50', 'record-value record-up'],
    ['0.00', 'record-value record-down'],
    ['-3', 'record-value record-down'],
  ]);
});

it('switching tabs after three pages of purchases asks for page 1 of the spending', async () => {
  const h = await open();
  await h.advance(COUPON_SHOW_MS);
  await h.advance(COUPON_SHOW_MS);
  // The purchases carry their page number in the request body, whereas the spending below has it
  // in the query.
  expect(h.requests(BUY).map((r) => Number(r.body && (r.body as Record<string, unknown>).pageNum))).toEqual([1, 2, 3]);
  expect(rowCount(h)).toBe(23);
  await h.tap('惠券消费');
  // The old rows go at the tap itself, before the new list has arrived.
  expect(rowCount(h)).toBe(0);
  await h.advance(COUPON_SHOW_MS);
  expect(h.requests(SPEND).map((r) => Number(r.query.pageNum))).toEqual([1, 2]);
  expect(h.find('购买惠券')).toBeTruthy();
  expect(rowCount(h)).toBe(16);
});

it('never shows the rows of a tab it has left, even within the 300 ms', async () => {
  const h = await open();
  // Page 1 of the purchases has arrived and waits its 300 ms; the member leaves the tab meanwhile.
  await h.advance(COUPON_SHOW_MS / 3);
  await h.tap('惠券消费');
  // 900 ms is well past the 200 ms the purchases still had to wait, so a timer left running would
  // have shown its rows by now.
  await h.advance(COUPON_SHOW_MS * 3);
  expect([...h.root.querySelectorAll('.coupon-terms')]).toHaveLength(0);
  expect(rowCount(h)).toBe(16);
});

// The end text needs COUPON_END_MIN rows, which is 8: six rows are too few, and eight just reach
// it.
it.each([
  [6, false],
  [8, true],
])('a list of %s rows shows the end text: %s', async (n, shown) => {
  const h = await open({ routes: { [SPEND]: apiOk(spending(n)) } });
  await h.tap('惠券消费');
  await h.advance(COUPON_SHOW_MS);
  expect(rowCount(h)).toBe(n);
  expect(!!h.find(END)).toBe(shown);
});

it('shows its picture and tip for an empty list', async () => {
  const h = await open({ routes: { [SPEND]: apiOk([]) } });
  await h.tap('惠券消费');
  await h.advance(COUPON_SHOW_MS);
  expect(h.find('~ 暂无消费记录 ~')).toBeTruthy();
  expect(h.root.querySelector('.coupons-empty img')?.getAttribute('src')).toBe(`${h.settings.imgs}/defaultCate.png`);
});

it.each(failures(apiFail('查询失败')))('%s on page 1 toasts and lists nothing', async (_name, answer, toast) => {
  const h = await open({ routes: { [BUY]: answer } });
  await h.advance(COUPON_SHOW_MS);
  expect(h.toasts()).toEqual([toast]);
  expect(rowCount(h)).toBe(0);
  expect(h.record.loading.visible).toBe(false);
});
