/*
 * Mounts the store filter page on the harness with a faked list route and checks which queries it
 * sends and which reply's rows end up on screen. The fake writes each request's page, class and
 * sort into the store names, so the first name shown tells which reply won. The page loads page 0
 * on opening and page 1 after PULL_DELAY_MS, so cases that need a settled list pass that wait
 * before they tap.
 */
import { describe, expect, it } from 'vitest';
import type { FakeHttpRequest } from '../../platform/fake';
import { findByText, mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { apiOk, failuresAndExpiry } from '../../../tests/fixtures';
import { PULL_DELAY_MS } from '../../components/merchant/storeList';

const PAGE = 'pages/MerchantComt/search';
const LIST = '/out/api/store/storeList';

const listRequests = (h: Harness) =>
  h.requests(LIST).map(({ query: { pageNum, classId, orderby } }) => ({ pageNum, classId, orderby }));
const rowNames = (h: Harness) =>
  [...h.root.querySelectorAll(`[data-page="${PAGE}"] .store-card-name`)].map((el) => el.textContent);
/**
 * Ids restart at 1 on each call, so rows of different replies share ids and differ by name alone.
 */
const stores = (tag: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, storename: `${tag}${i + 1}`, distance: '1.00', grade: 4 }));
/** Answers each request with stores named after its page, class and sort, so the test sees which reply is shown. */
const named = (request: FakeHttpRequest) => {
  // Empty values leave nothing after their letter: the opening request gives "p0cs-1", page 1 of
  // class 3 under sort 1 gives "p1c3s1-1".
  const { pageNum, classId, orderby } = request.query;
  return apiOk(stores(`p${pageNum}c${classId}s${orderby}-`, 3));
};
/**
 * A test's own `routes` replaces the default object whole; the two are not merged.
 */
const open = (options: MountOptions = {}) => mountPage(PAGE, { routes: { [LIST]: named }, ...options });

describe('the filter page', () => {
  it('asks for page 0 without class at once, then page 1 a second later, which replaces it', async () => {
    const h = await open({ storage: { center: { name: '武汉', center: '30.59276,114.305252' } } });
    expect(h.requests(LIST)[0].query).toMatchObject({
      pageNum: '0',
      pageSize: '10',
      classId: '',
      orderby: '',
      lat: '30.59276',
      lon: '114.305252',
    });
    expect(h.record.loading).toMatchObject({ titles: ['加载中'], visible: false });
    expect(rowNames(h)[0]).toBe('p0cs-1');

    await h.advance(PULL_DELAY_MS);
    expect(listRequests(h)).toEqual([
      { pageNum: '0', classId: '', orderby: '' },
      { pageNum: '1', classId: '', orderby: '' },
    ]);
    // Had page 1 been appended, "p0cs-1" would still come first.
    expect(rowNames(h)[0]).toBe('p1cs-1');
  });

  it('the popup loads page 1 of the marked class, keeping the sort; a sort then drops the class, without an indicator', async () => {
    const h = await open();
    await h.advance(PULL_DELAY_MS);
    await h.tap('距离优先');
    await h.click('[aria-label="分类"]');
    findByText(h.root.querySelector('.class-popup')!, '丽人')!.click();
    await h.tap('确定', true);
    await h.tap('好评优先');
    // The slice skips pages 0 and 1 of the opening, so marking a class and confirming it must add
    // one request together.
    expect(listRequests(h).slice(2)).toEqual([
      { pageNum: '1', classId: '', orderby: '1' },
      { pageNum: '1', classId: '3', orderby: '1' },
      { pageNum: '1', classId: '', orderby: '2' },
    ]);
    // Five list requests went out by now, but the indicator came up just for the opening.
    expect(h.record.loading.shown).toBe(1);
    expect(rowNames(h)[0]).toBe('p1cs2-1');
  });

  it('later pages keep the class of the last load', async () => {
    const h = await open({
      routes: {
        // A full page of 10 makes the list ask for the next; the 2 rows of page 2 end it, hence 12
        // rows below.
        [LIST]: (request: FakeHttpRequest) =>
          apiOk(stores(`p${request.query.pageNum}-`, request.query.pageNum === '1' ? 10 : 2)),
      },
    });
    await h.advance(PULL_DELAY_MS);
    await h.click('[aria-label="分类"]');
    findByText(h.root.querySelector('.class-popup')!, '酒店')!.click();
    await h.tap('确定', true);
    expect(listRequests(h).slice(-2)).toEqual([
      { pageNum: '1', classId: '4', orderby: '' },
      { pageNum: '2', classId: '4', orderby: '' },
    ]);
    expect(rowNames(h)).toHaveLength(12);
  });

  it('with no stores it shows the empty state in place of the rows', async () => {
    const h = await open({ routes: { [LIST]: apiOk([]) } });
    await h.advance(PULL_DELAY_MS);
    expect(rowNames(h)).toEqual([]);
    expect(h.find('~ 空空如也 ~')).toBeTruthy();
  });

  it.each(failuresAndExpiry())('%s keeps the rows shown and leaves no indicator up', async (_, answer, toast) => {
    const h = await open();
    await h.advance(PULL_DELAY_MS);
    // Swapped after the opening loads, so it is the sort's reload that fails.
    h.route(LIST, answer);
    await h.tap('折扣优先');
    expect(rowNames(h)[0]).toBe('p1cs-1');
    expect(h.toasts()).toEqual([toast]);
    expect(h.record.loading.visible).toBe(false);
  });

  it('a late page-0 reply does not overwrite a newer list', async () => {
    let releaseFirst = () => {};
    const h = await open({
      routes: {
        // Page 0 hangs until `releaseFirst` runs, by which time the sort's page 1 has been
        // answered; a late overwrite would show "p0cs-1".
        [LIST]: (request: FakeHttpRequest) =>
          request.query.pageNum === '0'
            ? new Promise((resolve) => (releaseFirst = () => resolve(named(request))))
            : named(request),
      },
    });
    await h.tap('折扣优先');
    releaseFirst();
    await h.flush();
    expect(rowNames(h)[0]).toBe('p1cs3-1');
  });
});
