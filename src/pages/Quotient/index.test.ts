/*
 * Mounts the applications list and checks its tabs, paging, failures and ways out. Each tab asks
 * LIST for its own statuses, page by page, and the tests read the recorded bodies beside the
 * rendered rows. Sample data answers unless a test overrides LIST; held() keeps a reply pending,
 * so that a test can look at the page, or change tabs, before it arrives.
 */
import { expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, apiOk, byPageNum, failuresAndExpiry } from '../../../tests/fixtures';
import { PULL_HIDE_MS } from './applications';

const LIST = '/out/api/storeapply/getApplyList';
const END = '> 我是有底线的 <';

const open = (options: MountOptions = {}) => mountPage('pages/Quotient/index', { signedIn: true, ...options });
/**
 * Online stores are drawn with a class of their own, so both kinds are counted; an element with
 * both classes would count once.
 */
const rowCount = (h: Harness) => h.root.querySelectorAll('.application, .application-store').length;
const statusesAsked = (h: Harness) => h.requests(LIST).map((r) => (r.body as Record<string, string>).status);
const pagesAsked = (h: Harness) => h.requests(LIST).map((r) => Number((r.body as Record<string, string>).pageNum));
const tab = (h: Harness, label: string) => h.tap(label);
/** A reply the test lets go when it wants. */
function held() {
  // `release` is set when the request calls `answer`. The returned function looks it up at the
  // call, so a test can take the pair before any request exists, but must release only after one
  // was made.
  let release!: (body: unknown) => void;
  const answer = () => new Promise((resolve) => (release = resolve));
  return { answer, release: (body: unknown) => release(body) };
}
/**
 * Ids and names count from 1, so a list made here can be told from the sample rows by "商户1".
 */
const rows = (n: number, status = '2') =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, status, fullMerchantName: `商户${i + 1}` }));

it('opens on 商户审核 under "获取中~", ten a page, and takes the indicator down its wait later', async () => {
  const h = await open();
  // The rows may already be there; the indicator stays until PULL_HIDE_MS has passed.
  expect(h.record.loading).toMatchObject({ visible: true, titles: ['获取中~'] });
  await h.advance(PULL_HIDE_MS);
  expect(h.record.loading.visible).toBe(false);
  // The tab covers three statuses in one request, and both pages ask for the same three.
  expect(statusesAsked(h)).toEqual(['1,2,3', '1,2,3']);
  expect(pagesAsked(h)).toEqual([1, 2]);
  // Ten rows from the first page and two from the second, which also ends the list.
  expect(rowCount(h)).toBe(12);
  expect(h.find(END)).toBeTruthy();
  expect(h.find('暂未设置')).toBeTruthy();
  // A row that needs changes shows the reviewer's note, and its label opens the editable form.
  const note = h.root.querySelector('.application-note');
  expect(note?.textContent).toBe('营业执照照片不清晰，请重新上传');
  note!.closest('.application')!.querySelector<HTMLElement>('.application-status')!.click();
  await h.flush();
  // The pattern closes right after the id, so a `code` in the address, which would mark the form
  // read-only, fails the test.
  expect(h.navigations()).toEqual([expect.stringMatching(/^open \/pages\/Quotient\/adds\?id=\d+$/)]);
});

it('shows an online store’s picture lazily, its badge, and 9.9 for a grade of 0', async () => {
  const h = await open();
  await tab(h, '上线商户');
  expect(statusesAsked(h).at(-1)).toBe('6');
  expect(rowCount(h)).toBe(7);
  const stores = [...h.root.querySelectorAll('.application-store')];
  const unrated = stores.find((s) => s.textContent?.includes('湖畔轻食'))!;
  expect(unrated.querySelector('.application-rating')?.textContent).toBe('评分9.9分');
  const ktv = stores.find((s) => s.textContent?.includes('星光KTV'))!;
  expect(ktv.querySelector('.application-badge')?.getAttribute('src')).toBe('/static/quan/-30.png');
  expect(ktv.querySelector('.application-photo')?.getAttribute('loading')).toBe('lazy');
  // A row of an online store opens nothing.
  (ktv as HTMLElement).click();
  // Lets a navigation started by the click happen before its absence is checked.
  await h.flush();
  expect(h.navigations()).toEqual([]);
});

it('a tab without applications shows "~ 空空如也 ~" and no end text', async () => {
  const h = await open({ routes: { [LIST]: apiOk([]) } });
  expect(h.find('~ 空空如也 ~')).toBeTruthy();
  expect(h.find(END)).toBeUndefined();
});

it('a tab change empties the rows at once; an error then leaves the new tab empty with its toast', async () => {
  const h = await open();
  expect(rowCount(h)).toBe(12);
  const late = held();
  h.route(LIST, late.answer);
  await tab(h, 'Nalvo店铺');
  // The new tab's reply is still held, so zero rows means the old ones were cleared by the tab
  // change itself and not by the answer.
  expect(rowCount(h)).toBe(0);
  late.release(apiFail('稍后再试'));
  await h.flush();
  expect(h.toasts()).toEqual(['稍后再试']);
  expect(rowCount(h)).toBe(0);
  expect(h.text()).toContain('加载失败，点击重试');
});

it('drops the reply of a tab no longer shown', async () => {
  const h = await open();
  const late = held();
  h.route(LIST, late.answer);
  await tab(h, 'Nalvo店铺');
  // Back to the sample replies: the third tab is answered at once while the second tab's request
  // still hangs.
  h.route(LIST, undefined);
  await tab(h, '上线商户');
  late.release(apiOk(rows(3, '4')));
  await h.flush();
  // The seven online stores stay. Had the late reply been taken, its three rows would have changed
  // the count or brought in "商户1".
  expect(rowCount(h)).toBe(7);
  expect(h.find('商户1')).toBeUndefined();
});

it.each<[string, unknown]>([
  ['a refusal', apiFail('系统繁忙')],
  ['rows that are no list', apiOk({ rows: [] })],
])('a next page answered with %s appends nothing and ends the loading line', async (_name, second) => {
  // A full first page of ten makes the list ask for a second. The second case is a successful
  // reply whose data is an object instead of a list, and it must end like a refusal.
  const h = await open({ routes: { [LIST]: byPageNum({ 1: apiOk(rows(10)), 2: second }) } });
  expect(rowCount(h)).toBe(10);
  expect(h.text()).toContain('加载失败，点击重试');
  expect(h.text()).not.toContain('加载中');
});

it.each(failuresAndExpiry(apiFail('查询失败')))('%s on page 1 toasts and lists nothing', async (_n, answer, toast) => {
  const h = await open({ routes: { [LIST]: answer } });
  await h.advance(PULL_HIDE_MS);
  expect(h.toasts()).toEqual([toast]);
  expect(rowCount(h)).toBe(0);
  expect(h.record.loading.visible).toBe(false);
});

it('"新增" opens a new application; the phone’s back button the member tab', async () => {
  const h = await open();
  await h.tap('新增', true);
  expect(h.navigations()).toEqual(['open /pages/Quotient/adds']);
  // The first page is taken down before a second is mounted, whose navigation record starts empty.
  h.unmount();
  const again = await open();
  await again.back();
  expect(again.navigations()).toEqual(['switchTab /pages/user/user']);
});
