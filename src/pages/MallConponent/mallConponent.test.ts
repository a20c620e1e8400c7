/*
 * Checks two pages, one listing a category's goods with sorting, search and a cart icon, the other
 * showing the category tree in columns. The list page loads after a delay, so its tests advance
 * the clock by CATE_ORDER_PULL_DELAY_MS before they read rows or act on them. The browser page
 * asks for its tree on opening, so a failing tree is passed in with the mount and taken away again
 * before a retry. Replaced routes serve both for failures and for holding one reply back until a
 * newer one has arrived.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { failures, shopFail } from '../../../tests/fixtures';
import { LOGIN_EXPIRED_TEXT } from '../../services/request';
import type { FakeHttpRequest } from '../../platform/fake';
import { createDemoBackend } from '../../../demo/backend';
import { CATE_ORDER_PULL_DELAY_MS } from '../../components/goods/mallFront';

const LIST = 'goods.get_list1';
const TREE = 'goods.get_category1';
/**
 * Without the cast the array's elements would share one union type, and the name and toast taken
 * from it could not fill the text columns of a TreeCase.
 */
const EXPIRED = ['an expired login', { error: -3, message: '请先登录' }, LOGIN_EXPIRED_TEXT] as [
  string,
  unknown,
  string,
];
const demo = createDemoBackend({ origin: 'https://nalvo.test' });
/**
 * Answers from the request's own query, so a search that was held still returns the rows of its
 * own keyword.
 */
const demoAnswer = async (r: FakeHttpRequest) =>
  (await demo.handle({ method: r.method, path: r.path, query: r.query, body: r.body, header: r.header })).body;
const titles = (h: Harness) => [...h.root.querySelectorAll('.goods-card-title')].map((t) => t.textContent);

describe('category list', () => {
  // Options come last; a query given there replaces the id as a whole.
  const open = (id: string, options: MountOptions = {}) =>
    mountPage('pages/MallConponent/cateOrder', { signedIn: true, query: { id }, ...options });
  // Reduces a request to the six fields the tests compare, so any further query field does not
  // disturb the equality.
  const sent = (h: Harness) =>
    h.requests(LIST).map(({ query: { cate, order, by, keywords, page, pageSize } }) => ({
      cate,
      order,
      by,
      keywords,
      page,
      pageSize,
    }));

  it("loads the category as received, 'all' with its apostrophes, after the pull-down's second", async () => {
    const h = await open("'all'");
    // Read before the clock moves: the indicator is up during the delay and has to be gone after
    // the load.
    expect(h.record.loading.visible).toBe(true);
    await h.advance(CATE_ORDER_PULL_DELAY_MS);
    // The id reaches the request with its apostrophes intact. Order, by and keywords go out as
    // empty texts when unset; they are not left out.
    expect(sent(h)[0]).toEqual({ cate: "'all'", order: '', by: '', keywords: '', page: '1', pageSize: '10' });
    expect(h.record.loading.visible).toBe(false);
    // Every goods, page after page (the list asks for the next page by itself here).
    expect(titles(h).length).toBeGreaterThan(10);
  });

  it('sorts and searches, each keeping the other, and re-taps only 价格优先', async () => {
    const h = await open('1');
    await h.advance(CATE_ORDER_PULL_DELAY_MS);
    await h.tap('销量优先');
    // A second tap on the active sales order must send nothing, whereas the repeated price tap
    // further down must reload.
    await h.tap('销量优先');
    await h.type('.m-head-input', '衫');
    await h.tap('价格优先');
    await h.tap('价格优先');
    // Keeps first pages only, since the list may fetch further pages by itself. What remains is
    // one entry per reload.
    const tail = sent(h)
      .filter((r) => r.page === '1')
      .map(({ order, keywords }) => ({ order, keywords }));
    // Five entries come from the first load and five actions, one of them ignored: the load,
    // sales, the search for 衫 under sales, then minprice twice with 衫 kept.
    expect(tail).toEqual([
      { order: '', keywords: '' },
      { order: 'sales', keywords: '' },
      { order: 'sales', keywords: '衫' },
      { order: 'minprice', keywords: '衫' },
      { order: 'minprice', keywords: '衫' },
    ]);
    expect(titles(h)).toEqual(['商务休闲衬衫']);
  });

  it('only the newest reply reaches the list when replies come out of order', async () => {
    let release: (() => void) | undefined;
    const h = await open('1', {
      routes: {
        [LIST]: async (r: FakeHttpRequest) => {
          // Holds the first search alone, so the second one is answered while the first is still
          // out.
          if (r.query.keywords === '鞋') await new Promise<void>((done) => (release = done));
          return demoAnswer(r);
        },
      },
    });
    await h.advance(CATE_ORDER_PULL_DELAY_MS);
    await h.type('.m-head-input', '鞋');
    await h.type('.m-head-input', '包');
    // The older reply arrives last. The titles must still be the two found for 包, so arrival order
    // does not decide what is shown.
    release!();
    await h.flush();
    expect(titles(h)).toEqual(['帆布托特包', '轻便双肩背包'].map((t) => expect.stringContaining(t)));
  });

  it.each([...failures(shopFail('商品维护中')), EXPIRED])(
    'a page with %s keeps the rows',
    async (_n, answer, toast) => {
      const h = await open('1');
      await h.advance(CATE_ORDER_PULL_DELAY_MS);
      // Replaced after the first load, so there are rows to keep when the sorted request fails.
      h.route(LIST, answer);
      await h.tap('销量优先');
      expect(h.toasts()).toEqual([toast]);
      expect(h.record.loading.visible).toBe(false);
      // With a page size of 10, the 13 rows are a full page and 3 more; a failed reload must clear
      // neither.
      expect(titles(h)).toHaveLength(13);
    },
  );

  it('the cart icon carries the cart’s count, follows the statistics and opens the cart', async () => {
    // The stored count is a text and shows before the clock moves, so the badge does not wait for
    // the goods.
    const h = await open('1', { storage: { cartCenter: { cart: '2', order_0: 1 } } });
    // A function, so that the badge is looked up anew after each step.
    const badge = () => h.root.querySelector('.cate-order-cart .cart-badge')?.textContent;
    expect(badge()).toBe('2');
    await h.advance(CATE_ORDER_PULL_DELAY_MS);
    // Set before the goods are added, so statistics read after the add carry 3, here as a number.
    h.route('member', { error: 0, statics: { cart: 3 } });
    // The plus opens the choice of specification; the cart button in it sends the one add request.
    await h.click('.goods-card-plus');
    await h.click('.add-modal .spec-choice-cart');
    expect(h.requests('member.cart.add')).toHaveLength(1);
    expect(badge()).toBe('3');
    await h.click('.cate-order-cart');
    expect(h.navigations()).toEqual(['open /pages/cart/cart']);
  });
});

/** A tree reply: its name, the answer, the toasts, and what the page shows in place of the columns. */
type TreeCase = [string, unknown, string[], string[]];

describe('category browser', () => {
  // Places the mall tab under the browser, the page the phone's back has to end on.
  const open = (options: MountOptions = {}) =>
    mountPage('pages/MallConponent/search', { signedIn: true, below: 'pages/Mall/index', ...options });
  const left = (h: Harness) => [...h.root.querySelectorAll('.cate-left-item')].map((b) => b.textContent?.trim());

  it('lists the categories without both zones, with children pictured from the web only', async () => {
    const h = await open();
    expect(h.record.loading.titles).toContain('拼命加载中...');
    expect(left(h)).toEqual(['服饰鞋包', '食品生鲜', '数码家电', '家居日用']);
    // The src property gives the resolved address, so even a picture with a local path reads as a
    // full one. The query stays inside the first category's section.
    const pictures = [...h.root.querySelectorAll<HTMLImageElement>('#cate-section-0 img')].map((i) => i.src);
    expect(pictures).toContain('https://nalvo.test/nalvoImg/cate/men.png');
    // Matched by its ending, as the resolved start depends on where the test runs. Exactly one
    // child of this category falls back to the default picture.
    expect(pictures.filter((p) => p.endsWith('/defaultCate.png'))).toHaveLength(1);
    await h.tap('运动鞋');
    expect(h.navigations().at(-1)).toBe('open /pages/MallConponent/cateOrder?id=103');
  });

  it('a left tap marks its category; the phone back switches to the mall tab', async () => {
    const h = await open();
    await h.tap('数码家电');
    expect(h.root.querySelector('.cate-left-item.current')?.textContent?.trim()).toBe('数码家电');
    await h.back();
    expect(h.navigations().at(-1)).toBe('switchTab /pages/Mall/index');
  });

  // Failures and the expired login repeat their toast on the page, so one text fills two columns.
  // The last row has no children key and just the two zones, which the columns leave out, so it
  // must end like an empty tree.
  it.each<TreeCase>([
    ...[...failures(shopFail('分类维护中')), EXPIRED].map(([n, answer, toast]): TreeCase => [
      n,
      answer,
      [toast],
      ['加载失败', toast],
    ]),
    ['a reply without a tree', { error: 0 }, ['系统异常'], ['加载失败', '系统异常']],
    ['a reply that is not JSON', '<html>502</html>', [], ['加载失败', '网络错误']],
    ['no categories', { error: 0, allcategory: { parent: [], children: {} } }, [], ['暂无商品分类']],
    [
      'only the two zones',
      {
        error: 0,
        allcategory: {
          parent: [
            { id: 8, name: '惠券兑换区' },
            { id: 9, name: '秒杀区' },
          ],
        },
      },
      [],
      ['暂无商品分类'],
    ],
  ])('a tree with %s shows why in place of the columns, with a retry', async (_n, answer, toasts, shown) => {
    const h = await open({ routes: { [TREE]: answer } });
    // Compared apart from the page's text: a reply that is not JSON shows 网络错误 there without a
    // toast.
    expect(h.toasts()).toEqual(toasts);
    expect(h.record.loading.visible).toBe(false);
    for (const text of [...shown, '重新加载']) expect(h.find(text), text).toBeTruthy();
    expect(left(h)).toEqual([]);
  });

  it('"重新加载" asks for the tree again and shows the columns', async () => {
    const h = await open({ routes: { [TREE]: shopFail('分类维护中') } });
    h.route(TREE, undefined);
    await h.tap('重新加载');
    // One request from opening the page and one from the retry.
    expect(h.requests(TREE)).toHaveLength(2);
    expect(h.find('重新加载')).toBeFalsy();
    expect(left(h)).toEqual(['服饰鞋包', '食品生鲜', '数码家电', '家居日用']);
  });
});
