/*
 * Mounts the mall tab in the test harness and checks which tree and goods requests it sends, what
 * it shows afterwards and whether its loading indicator ends. A test leaves a request to its
 * ordinary answer or replaces its route, before mounting to spoil the first load and after
 * mounting to spoil a later one. A replaced route can hold its reply on a promise and then hand
 * the request on to the demo backend, which is how overlapping requests are staged. Expectations
 * read the recorded requests, toasts and navigations next to the DOM, so each harness action is
 * awaited before they run.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, reply, type Harness, type MountOptions } from '../../../tests/harness';
import { failures, shopFail } from '../../../tests/fixtures';
import { LOGIN_EXPIRED_TEXT } from '../../services/request';
import type { FakeHttpRequest } from '../../platform/fake';
import { createDemoBackend } from '../../../demo/backend';
import { MALL_PULL_DELAY_MS } from '../../components/goods/mallFront';

// The demo's answer to a request, for a route that holds it back first.
const demo = createDemoBackend({ origin: 'https://nalvo.test' });
/**
 * Passes the request's own method, path and query on, so a reply that was held still matches the
 * category and page it was asked for. Just the body comes back, as a route's answer.
 */
const demoAnswer = async (r: FakeHttpRequest) =>
  (await demo.handle({ method: r.method, path: r.path, query: r.query, body: r.body, header: r.header })).body;

const PAGE = 'pages/Mall/index';
const TREE = 'goods.get_category';
const LIST = 'goods.get_list1';

/**
 * The caller's options are spread last, so a test can override signedIn.
 */
const open = (options: MountOptions = {}) => mountPage(PAGE, { signedIn: true, ...options });
/**
 * Keeps the order of sending. Query values are texts, so expectations say '1' and not 1.
 */
const lists = (h: Harness) => h.requests(LIST).map((r) => ({ cate: r.query.cate, page: r.query.page }));
/**
 * Gives an empty list when no strip is rendered, which the failing-tree cases rely on.
 */
const strip = (h: Harness) => [...h.root.querySelectorAll('.mall-strip-item')].map((b) => b.textContent?.trim());
const titles = (h: Harness) => [...h.root.querySelectorAll('.goods-card-title')].map((t) => t.textContent);

/** A tree reply: its name, the answer, the toasts, and what the page shows in place of the strip. */
type TreeCase = [string, unknown, string[], string[]];

describe('mall tab', () => {
  it('starts on the first category after the flash-sale zone and lists its goods', async () => {
    const h = await open();
    expect(strip(h)).toEqual(['服饰鞋包', '食品生鲜', '数码家电', '家居日用', '惠券兑换区']);
    // Takes the first request, not the last: a full first page makes the list ask for page 2 by
    // itself, so later entries may already exist.
    expect(lists(h)[0]).toEqual({ cate: '1', page: '1' });
    expect(h.requests(LIST)[0]!.query.pageSize).toBe('10');
    expect(h.record.loading.titles.slice(0, 2)).toEqual(['获取中', '获取中']);
    expect(h.record.loading.visible).toBe(false);
    expect(titles(h)).toContain('Nalvo精选 纯棉圆领短袖T恤');
    expect(h.root.querySelector('.mall-strip-item.current')?.textContent?.trim()).toBe('服饰鞋包');
  });

  it('ignores a strip tap while its goods load, and a category tap drops the pull-up under way', async () => {
    // Set once the held request arrives. Had that request never been sent, the call to release
    // further down would throw and fail the test.
    let release: (() => void) | undefined;
    const h = await open({
      routes: {
        [LIST]: async (r: FakeHttpRequest) => {
          // Holds page 2 of category 1 alone. Page 1 and the other categories answer at once, so
          // the tap below gets its rows while the older reply is still out.
          if (r.query.cate === '1' && r.query.page === '2') await new Promise<void>((done) => (release = done));
          return demoAnswer(r);
        },
      },
    });
    // The first page of 服饰鞋包 is full, so the list asked for page 2 by itself; it is held.
    expect(lists(h)).toContainEqual({ cate: '1', page: '2' });
    // The automatic page 2 is still pending here, and it must not block the strip.
    await h.tap('食品生鲜');
    expect(lists(h).at(-1)).toEqual({ cate: '2', page: '1' });
    // The outdated reply now arrives after the new category's rows. The complete list of titles is
    // compared below, so a single row of category 1 added late would fail it.
    release!();
    await h.flush();
    expect(titles(h)).toEqual(
      ['有机黄小米', '手工红糖', '手工坚果礼盒', '冷榨山茶油'].map((t) => expect.stringContaining(t)),
    );
  });

  it('ignores taps while a strip request runs', async () => {
    let release: (() => void) | undefined;
    const h = await open({
      routes: {
        [LIST]: async (r: FakeHttpRequest) => {
          // Keeps the request started by the first tap open, so the second tap falls while it
          // runs.
          if (r.query.cate === '3') await new Promise<void>((done) => (release = done));
          return demoAnswer(r);
        },
      },
    });
    await h.tap('数码家电');
    // Counted after the held request went out; an equal count later means the second tap sent
    // nothing.
    const sent = lists(h).length;
    await h.tap('家居日用');
    expect(lists(h)).toHaveLength(sent);
    release!();
    await h.flush();
    // The same tap works once the reply is in, so the lock ends with the request and the ignored
    // tap was not queued.
    await h.tap('家居日用');
    expect(lists(h).at(-1)).toEqual({ cate: '4', page: '1' });
  });

  it('a pull-down reloads the current category after 500 ms, not the tree', async () => {
    const h = await open();
    await h.tap('数码家电');
    // Counted after the category's goods have loaded, so that only a request from the pull-down
    // can raise it.
    const sent = lists(h).length;
    await h.pullDown();
    // Stops one millisecond early: nothing new at 499 ms, the reload at 500.
    await h.advance(MALL_PULL_DELAY_MS - 1);
    expect(lists(h)).toHaveLength(sent);
    await h.advance(1);
    expect(lists(h).at(-1)).toEqual({ cate: '3', page: '1' });
    // The one tree request is the one sent on opening.
    expect(h.requests(TREE)).toHaveLength(1);
  });

  it('banners open the category list by their link; the search picture opens every goods', async () => {
    const h = await open({
      storage: {
        mallBanner: [
          { imgurl: '/b0.png', linkurl: '/pages/MallConponent/cateOrder?id=77' },
          { imgurl: '/b1.png', linkurl: '/pages/MallConponent/cateOrder?id=' },
          { imgurl: '/b2.png', linkurl: '?id=5&x=1' },
        ],
      },
    });
    // Labels count from 1, so 广告1 is the first stored banner. Going back after each click brings
    // the mall tab to the top again for the next one.
    for (const button of ['广告1', '广告2', '广告3', '搜索商品']) {
      await h.click(`[aria-label="${button}"]`);
      await h.back();
    }
    // Dropping the back entries leaves one opening per button. An id of 77 passes unchanged, an
    // empty id becomes all, and 5&x=1 counts as one value whose & and = are encoded. The search
    // picture sends all inside apostrophes, unlike the banner with the empty id.
    expect(h.navigations().filter((n) => n.startsWith('open'))).toEqual([
      'open /pages/MallConponent/cateOrder?id=77',
      'open /pages/MallConponent/cateOrder?id=all',
      'open /pages/MallConponent/cateOrder?id=5%26x%3D1',
      "open /pages/MallConponent/cateOrder?id='all'",
    ]);
  });

  // The shared failures carry one message, which fills both the toast column and the page column.
  // The rows written out below need separate columns, because some show a text on the page without
  // any toast.
  it.each<TreeCase>([
    ...failures(shopFail('分类维护中')).map(([n, answer, toast]): TreeCase => [
      n,
      answer,
      [toast],
      ['加载失败', toast],
    ]),
    ['an expired login', { error: -3, message: '请先登录' }, [LOGIN_EXPIRED_TEXT], ['加载失败', LOGIN_EXPIRED_TEXT]],
    ['a reply that is not JSON', '<html>502</html>', [], ['加载失败', '网络错误']],
    ['no tree (data null)', { error: 0, allcategory: null }, ['系统异常'], ['加载失败', '系统异常']],
    ['a text for a tree', { error: 0, allcategory: '分类' }, ['系统异常'], ['加载失败', '系统异常']],
    ['a list for a tree', { error: 0, allcategory: [{ id: 1 }] }, ['系统异常'], ['加载失败', '系统异常']],
    [
      'a text for the categories',
      { error: 0, allcategory: { parent: '服饰' } },
      ['系统异常'],
      ['加载失败', '系统异常'],
    ],
    ['categories of the wrong kind', { error: 0, allcategory: { parent: ['服饰', 3] } }, [], ['暂无商品分类']],
    ['no categories', { error: 0, allcategory: { parent: [], children: {} } }, [], ['暂无商品分类']],
    [
      'only the flash-sale zone',
      { error: 0, allcategory: { parent: [{ id: 9, name: '秒杀区' }], children: {} } },
      [],
      ['暂无商品分类'],
    ],
  ])('a tree with %s shows why, with a retry, and no list left loading', async (_n, answer, toasts, shown) => {
    // The answer is set with the mount because the page asks for its tree on opening.
    const h = await open({ routes: { [TREE]: answer } });
    expect(h.toasts()).toEqual(toasts);
    // The second argument names the missing text when the check fails.
    for (const text of [...shown, '重新加载']) expect(h.find(text), text).toBeTruthy();
    expect(strip(h)).toEqual([]);
    expect(h.text()).not.toContain('我是分类');
    // With no category there is no goods request, so a list left in its loading state would never
    // get the reply that ends it.
    expect(h.root.querySelector('.van-list__loading')).toBeNull();
    expect(h.record.loading.visible).toBe(false);
    expect(lists(h)).toEqual([]);
  });

  it('"重新加载" asks for the tree again and goes on to the first category\'s goods', async () => {
    const h = await open({ routes: { [TREE]: reply.network() } });
    // Takes the failing answer away, so the retry gets the ordinary tree.
    h.route(TREE, undefined);
    await h.tap('重新加载');
    expect(h.requests(TREE)).toHaveLength(2);
    expect(h.find('重新加载')).toBeFalsy();
    expect(strip(h)).toEqual(['服饰鞋包', '食品生鲜', '数码家电', '家居日用', '惠券兑换区']);
    expect(lists(h)[0]).toEqual({ cate: '1', page: '1' });
    expect(titles(h)).toContain('Nalvo精选 纯棉圆领短袖T恤');
  });

  it.each([
    ...failures(shopFail('商品维护中')),
    ['an expired login', { error: -3, message: '请先登录' }, LOGIN_EXPIRED_TEXT],
  ])('goods with %s keep the rows shown', async (_n, answer, toast) => {
    const h = await open();
    // Replaced after mounting, so the first category's rows are already on screen when the next
    // category fails.
    h.route(LIST, answer);
    await h.tap('食品生鲜');
    expect(h.toasts()).toEqual([toast]);
    expect(h.record.loading.visible).toBe(false);
    expect(titles(h)).toContain('Nalvo精选 纯棉圆领短袖T恤');
    // A failed request has to free the strip too: with the route restored, the next tap must send
    // its request.
    h.route(LIST, undefined);
    await h.tap('数码家电');
    expect(lists(h).at(-1)).toEqual({ cate: '3', page: '1' });
  });
});
