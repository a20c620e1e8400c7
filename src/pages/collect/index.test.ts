/*
 * Mounts the favourites page against a small shop that remembers removals, and checks paging,
 * removal, the empty state and failing answers. `shelf` supplies the list and remove routes over
 * one shared array, and `open` mounts the page signed in and moves the clock on by the refresh
 * wait. After that, `titles` reads the rows shown and `pages` the page numbers asked for. Tests of
 * a failure replace one route and then compare both with what was there before.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { failures, shopFail, shopOk } from '../../../tests/fixtures';
import type { FakeHttpRequest } from '../../platform/fake';
import { REFRESH_WAIT_MS } from './favourites';

const PAGE = 'pages/collect/index';
const LIST = 'member.favorite.get_list';
const REMOVE = 'member.favorite.remove';

/** A shop that holds `count` favourites and answers them by page, as the member removes them. */
function shelf(count: number) {
  // Both handlers close over this array, so a removal changes what the next list request gets,
  // while each call of `shelf` starts afresh. Ids count from f1 and goods from 2000: the third row
  // is f3 with goods 2002.
  let kept = Array.from({ length: count }, (_, i) => ({
    id: `f${i + 1}`,
    goodsid: 2000 + i,
    thumb: `/g${i + 1}.png`,
    title: `收藏 ${i + 1}`,
    marketprice: '9.90',
  }));
  const fieldsOf = (r: FakeHttpRequest) => (r.body ?? {}) as Record<string, unknown>;
  return {
    [LIST]: (r: FakeHttpRequest) => {
      const page = Number(fieldsOf(r).page);
      const size = Number(fieldsOf(r).pageSize);
      // Page 3 of 23 at size 10 is slice(20, 30), which holds 3 rows. `total` counts what is kept
      // now, so it drops to 22 after one removal.
      return shopOk({ list: kept.slice((page - 1) * size, page * size), total: kept.length });
    },
    [REMOVE]: (r: FakeHttpRequest) => {
      const ids = String(fieldsOf(r)['ids[]']).split(',');
      kept = kept.filter((f) => !ids.includes(f.id));
      return shopOk();
    },
  };
}

const open = async (options: MountOptions = {}) => {
  const h = await mountPage(PAGE, { signedIn: true, ...options });
  await h.advance(REFRESH_WAIT_MS);
  return h;
};
const titles = (h: Harness) => [...h.root.querySelectorAll('.collect-title')].map((t) => t.textContent);
const pages = (h: Harness) => h.requests(LIST).map((r) => Number((r.body as Record<string, unknown>).page));

describe('the favourites', () => {
  it('pages 23 favourites by 10, 10 and 3, then the end text; a removal on page 3 lists page 1 again', async () => {
    const h = await open({ routes: shelf(23) });
    expect(h.record.loading.titles).toEqual(['加载中']);
    expect(h.record.loading.visible).toBe(false);
    expect(h.requests(LIST)[0].body).toMatchObject({ page: '1', pageSize: '10' });
    // The list asks for each next page by itself once a full page shows.
    expect(pages(h)).toEqual([1, 2, 3]);
    expect(titles(h)).toHaveLength(23);
    expect(h.find('23')).toBeTruthy();
    expect(h.find('> 我是有底线的 <')).toBeTruthy();

    h.script.modal(true);
    // Index 21 is the 22nd row, f22, which came with page 3. The modal's answer is scripted first
    // because this click opens the modal.
    h.root.querySelectorAll<HTMLElement>('.collect-delete')[21].click();
    await h.flush();
    expect(h.record.modals.at(-1)?.content).toBe('确定删除该收藏？');
    expect(h.requests(REMOVE)[0].body).toMatchObject({ 'ids[]': 'f22' });
    expect(h.toasts()).toEqual(['删除成功']);
    // Just the fourth request is compared, as the list may go on to further pages by itself after
    // page 1.
    expect(pages(h).slice(3, 4)).toEqual([1]);
    expect(titles(h).slice(0, 10)).toEqual(Array.from({ length: 10 }, (_, i) => `收藏 ${i + 1}`));
    expect(h.find('22')).toBeTruthy();
  });

  it('a row opens its goods; its delete mark does not, and a cancelled removal sends nothing', async () => {
    const h = await open({ routes: shelf(2) });
    h.script.modal(false);
    h.root.querySelectorAll<HTMLElement>('.collect-delete')[0].click();
    await h.flush();
    expect(h.requests(REMOVE)).toEqual([]);
    // The mark sits inside a row that opens goods, so its click must not reach the row.
    expect(h.navigations()).toEqual([]);
    await h.tap('收藏 2');
    expect(h.navigations()).toEqual(['open /pages/product/product?id=2001']);
  });

  it('no favourites: the empty state, the count 0 and no end text; 店铺收藏 shows only its placeholder', async () => {
    const h = await open({ routes: shelf(0) });
    expect(h.find('~ 空空如也 ~')).toBeTruthy();
    expect(h.find('> 我是有底线的 <')).toBeFalsy();
    await h.tap('店铺收藏');
    expect(h.find('敬请期待~')).toBeTruthy();
    expect(h.requests(LIST)).toHaveLength(1);
  });

  it('lists what the sample member keeps, from the shop', async () => {
    const h = await open();
    expect(titles(h)).toHaveLength(1);
    expect(h.find('1')).toBeTruthy();
  });

  it.each([
    ...failures(shopFail('收藏夹繁忙')),
    ['an expired login', shopFail('请先登录', -3), '当前未登录或登录失效,即将跳转登录页~'],
  ])('a pull-down meeting %s keeps the rows shown', async (_name, answer, toast) => {
    const h = await open({ routes: shelf(3) });
    // Swapped after the first load, so three rows are on screen before the failing answer arrives.
    h.route(LIST, answer as never);
    await h.pullDown();
    await h.advance(REFRESH_WAIT_MS);
    expect(h.toasts()).toEqual([toast]);
    expect(titles(h)).toHaveLength(3);
    expect(h.record.loading.visible).toBe(false);
  });

  it.each(failures(shopFail('收藏不存在')))('a removal meeting %s keeps the rows', async (_name, answer, toast) => {
    // The override follows the spread, so it replaces the shelf's removal while its list route
    // still works.
    const h = await open({ routes: { ...shelf(3), [REMOVE]: answer as never } });
    h.script.modal(true);
    h.root.querySelectorAll<HTMLElement>('.collect-delete')[0].click();
    await h.flush();
    expect(h.toasts()).toEqual([toast]);
    expect(titles(h)).toHaveLength(3);
    expect(h.requests(LIST)).toHaveLength(1);
  });
});
