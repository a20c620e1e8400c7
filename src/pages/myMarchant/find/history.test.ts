/*
 * Checks the day arithmetic of the history as plain functions, then the mounted page against it.
 * The page is opened under a clock frozen on 1 March 2027, so its default day is 28 February, and
 * the list answers according to the day and page asked for. Each page test drives the picker and
 * the buttons, then compares the log of list requests with the names on screen. The log shows what
 * was asked and the names show what was kept, so a stale or appended list can be told from a fresh
 * one.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../../tests/harness';
import { apiFail, apiOk, failuresAndExpiry, pageNumOf } from '../../../../tests/fixtures';
import { historyDays, shiftYears, yesterdayOf } from './history';

const LIST = '/out/api/store/storeOrderList';

describe('the history’s days', () => {
  it.each([
    ['the first of March of a leap year', '2024-02-29', new Date(2024, 2, 1)],
    ['the first of March of a common year', '2027-02-28', new Date(2027, 2, 1)],
    ['the first of January', '2026-12-31', new Date(2027, 0, 1)],
    ['the first of May', '2027-04-30', new Date(2027, 4, 1)],
    ['the 15th', '2027-05-14', new Date(2027, 4, 15)],
  ])('on %s yesterday is %s', (_n, day, now) => expect(yesterdayOf(now)).toBe(day));

  // 2024 − 60 = 1964 is a leap year and keeps the 29th. 2026 is not: day 0 of March gives a last
  // day of 28, and the smaller of 29 and 28 is taken. Text that does not match the day pattern
  // comes back unchanged.
  it.each([
    ['2024-02-29', -60, '1964-02-29'],
    ['2024-02-29', 2, '2026-02-28'],
    ['2024-02-29', -59, '1965-02-28'],
    ['2026-12-31', 2, '2028-12-31'],
    ['not a day', 2, 'not a day'],
  ])('%s moved %i years is %s', (day, years, moved) => expect(shiftYears(day, years)).toBe(moved));

  it('the picker’s range runs from 60 years before yesterday to 2 years after it', () => {
    expect(historyDays(new Date(2024, 2, 1))).toEqual({
      date: '2024-02-29',
      startDate: '1964-02-29',
      endDate: '2026-02-28',
    });
  });
});

/**
 * The nickname carries the day and the index, so a name on screen tells which answer it came from.
 */
const row = (day: number, i: number) => ({
  opat: 1700000000 + i,
  nickname: `客${day}-${i}`,
  headimg: '',
  fee: 0.06,
  payprice: 10,
});
/**
 * `from` continues the numbering across pages: page 2 of the 27th starts at index 10 and runs from
 * 客27-10 to 客27-19.
 */
const page = (day: number, n: number, from = 0) => apiOk(Array.from({ length: n }, (_, i) => row(day, from + i)));
/** Ten rows a page for three pages on the 27th, two rows on the 12th, none on any other day. */
const byDay = (request: { query: Record<string, string> }) => {
  const day = request.query.date;
  const num = pageNumOf(request);
  // The fourth page is an empty list, which is what ends the loading after three full ones.
  if (day === '2027-02-27') return num <= 3 ? page(27, 10, (num - 1) * 10) : page(27, 0);
  if (day === '2027-02-12') return num === 1 ? page(12, 2) : page(12, 0);
  return apiOk([]);
};

/**
 * The clock is faked before mounting because the page takes its default day from it. `options` is
 * spread last, so a query passed in replaces the whole default query, store id included.
 */
async function open(options: MountOptions = {}) {
  // Opened on the first of March of a common year: yesterday is the 28th of February.
  vi.useFakeTimers({ now: new Date(2027, 2, 1, 10) });
  return mountPage('pages/myMarchant/find/history', { signedIn: true, query: { storeId: '2001' }, ...options });
}

const names = (h: Harness) => [...h.root.querySelectorAll('.pay-row-name')].map((el) => el.textContent);
/**
 * Day and page number of each list request, in the order sent; comparing the whole list also
 * proves that nothing else was asked.
 */
const asked = (h: Harness) => h.requests(LIST).map((r) => [r.query.date, pageNumOf(r)]);

/** Opens the picker, picks a day of February 2027 and confirms. */
async function pick(h: Harness, day: string) {
  await h.click('.office-history-day');
  // The picker is searched for in the whole document, not only under the page's root. Its columns
  // run year, month, day, so index 2 is the day; year and month stay on the day already chosen.
  const dayColumn = h.root.ownerDocument.querySelectorAll('.van-picker-column')[2];
  const option = [...dayColumn.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (el) => el.textContent?.trim() === day,
  );
  option!.click();
  // With the clock faked, timed steps of the picker run only when time is advanced, so the choice
  // gets time to settle before it is confirmed.
  await h.advance(500);
  await h.tap('确认', true);
  await h.advance(300);
}

describe('the payment history', () => {
  it('lists yesterday’s payments of the store, then loads the store’s totals once', async () => {
    const h = await open();
    expect(h.requests(LIST)[0].query).toMatchObject({ storeId: '2001', date: '2027-02-28', pageNum: '1' });
    const order = h.requests().map((r) => r.path.split('/').pop());
    // Only the last two names are compared, so other requests made while opening do not disturb
    // the check.
    const totals = order.filter((name) => name !== 'storeOrderList');
    expect(totals.slice(-2)).toEqual(['storeOrderTotalCountPrice', 'storeOrderTotalCount']);
    expect(order.indexOf('storeOrderTotalCountPrice')).toBeGreaterThan(order.indexOf('storeOrderList'));
    expect(h.root.querySelector('.office-history-day')?.textContent?.trim()).toBe('2027-02-28');
    expect(h.text()).toContain('手续费(');
    expect(h.text()).toMatch(/总笔数 \d+/);
    expect(h.text()).toMatch(/营业额 ￥\d/);
  });

  it('a chosen day waits for "查询"; after three pages the query shows that day’s first page; "昨日" goes back', async () => {
    const h = await open({ routes: { [LIST]: byDay } });
    await pick(h, '27');
    // Picking and confirming changes the day shown but sends nothing; the only request is still
    // the one from opening.
    expect(asked(h)).toEqual([['2027-02-28', 1]]);
    expect(h.root.querySelector('.office-history-day')?.textContent?.trim()).toBe('2027-02-27');
    await h.tap('查询');
    await h.flush();
    expect(asked(h).slice(1)).toEqual([
      ['2027-02-27', 1],
      ['2027-02-27', 2],
      ['2027-02-27', 3],
      ['2027-02-27', 4],
    ]);
    // Three pages of ten; the empty fourth adds no row.
    expect(names(h)).toHaveLength(30);
    await pick(h, '12');
    await h.tap('查询');
    // The page number starts again at 1 instead of going on from the 27th's pages, and the two
    // rows replace the thirty.
    expect(asked(h).at(-1)).toEqual(['2027-02-12', 1]);
    expect(names(h)).toEqual(['客12-0', '客12-1']);
    await h.tap('昨日');
    expect(asked(h).at(-1)).toEqual(['2027-02-28', 1]);
    expect(h.root.querySelector('.office-history-day')?.textContent?.trim()).toBe('2027-02-28');
    expect(h.text()).toContain('~ 未查到昨日数据 ~');
  });

  it('an empty day that is not yesterday shows the same empty text', async () => {
    const h = await open({ routes: { [LIST]: byDay } });
    await pick(h, '20');
    await h.tap('查询');
    expect(asked(h).at(-1)).toEqual(['2027-02-20', 1]);
    expect(h.text()).toContain('~ 未查到昨日数据 ~');
  });

  it.each(failuresAndExpiry())(
    '%s of a query keeps the rows shown and leaves no indicator',
    async (name, answer, toast) => {
      const h = await open({ routes: { [LIST]: byDay } });
      await pick(h, '12');
      await h.tap('查询');
      // The answer is swapped only after the 12th has loaded, so there are rows on screen for the
      // failing query to keep.
      h.route(LIST, answer);
      await h.tap('昨日');
      expect(names(h)).toEqual(['客12-0', '客12-1']);
      // A refused first page shows no message of its own.
      expect(h.toasts()).toEqual(name === 'a failure reply' ? [] : [toast]);
      expect(h.record.loading.visible).toBe(false);
    },
  );

  it('a refused total leaves the figure without a number', async () => {
    const h = await open({ routes: { '/out/api/store/storeOrderTotalCount': apiFail('系统繁忙') } });
    expect(h.text()).toContain('总笔数 ');
    // The label alone is matched above; this pattern makes sure no digit follows it, not even a 0.
    expect(h.text()).not.toMatch(/总笔数 \d/);
    expect(h.toasts()).toEqual([]);
  });
});
