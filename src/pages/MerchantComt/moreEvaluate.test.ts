/*
 * Mounts the list of a store's reviews and counts the rows, the requests and the closing line. The
 * list loads further pages by itself as long as a page comes back full, so mounting alone can send
 * more than one request. Custom review routes set the number of rows exactly, to test the end text
 * and a failing second page.
 */
import { describe, expect, it } from 'vitest';
import type { FakeHttpRequest } from '../../platform/fake';
import { mountPage, type Harness } from '../../../tests/harness';
import { apiOk, failuresAndExpiry } from '../../../tests/fixtures';

const PAGE = 'pages/MerchantComt/moreEvaluate';
const REVIEWS = '/out/api/store/storeOrderCommentList';
const review = (n: number) => ({
  headimg: '',
  comment: `评价人${n}`,
  content: `<i>内容${n}</i>`,
  opat: new Date(2025, 11, 31, 8, 5, 9).getTime() / 1000,
});
const reviews = (n: number) => Array.from({ length: n }, (_, i) => review(i + 1));
const shown = (h: Harness) => h.root.querySelectorAll(`[data-page="${PAGE}"] .review`).length;

describe('the review list', () => {
  it('pages the dozen reviews of a store by 10 and ends with the end text', async () => {
    const h = await mountPage(PAGE, { query: { id: 1 } });
    expect(h.requests(REVIEWS).map((r) => r.query)).toEqual([
      { pageNum: '1', pageSize: '10', storeId: '1' },
      { pageNum: '2', pageSize: '10', storeId: '1' },
    ]);
    // The first page brings 10 rows and the second the last 2. A page shorter than 10 ends the
    // list, so no page 3 is asked for.
    expect(shown(h)).toBe(12);
    expect(h.find('> 我是有底线的 <')).toBeTruthy();
  });

  it.each([
    [4, false],
    [5, true],
  ])('with %i reviews the end text shows: %s', async (n, end) => {
    const h = await mountPage(PAGE, { query: { id: 3 }, routes: { [REVIEWS]: apiOk(reviews(n)) } });
    expect(shown(h)).toBe(n);
    // A short list gets no end text: four rows are too few and five are enough.
    expect(!!h.find('> 我是有底线的 <')).toBe(end);
  });

  it('shows each review as text with its time', async () => {
    const h = await mountPage(PAGE, { query: { id: 3 }, routes: { [REVIEWS]: apiOk(reviews(1)) } });
    expect(h.find('<i>内容1</i>')).toBeTruthy();
    expect(h.find('2025.12.31 08:05:09')).toBeTruthy();
  });

  it('a store without reviews shows the empty tip', async () => {
    const h = await mountPage(PAGE, { query: { id: 11 } });
    expect(h.find('~ 未查到当日数据 ~')).toBeTruthy();
  });

  it.each([
    ...failuresAndExpiry().map(([name, answer, toast]) => [name, answer, [toast]]),
    ['rows that are no list', apiOk({}), []],
  ])('%s for the next page keeps the rows and offers a retry', async (_, answer, toasts) => {
    const h = await mountPage(PAGE, {
      query: { id: 1 },
      routes: {
        // Page 1 is full, so the list goes on to page 2 and meets the failure there. The ten rows
        // already shown must outlast it.
        [REVIEWS]: (request: FakeHttpRequest) => (request.query.pageNum === '1' ? apiOk(reviews(10)) : answer),
      },
    });
    expect(shown(h)).toBe(10);
    expect(h.toasts()).toEqual(toasts);
    expect(h.find('加载失败，点击重试')).toBeTruthy();
    expect(h.record.loading.visible).toBe(false);
  });
});
