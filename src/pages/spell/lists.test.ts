import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../tests/harness';
import { failures, shopFail } from '../../../tests/fixtures';
import type { FakeHttpRequest } from '../../platform/fake';
import { LOGIN_REDIRECT_DELAY } from '../../services/request';
import { PULL_DELAY_MS } from './spell';

// The app's first start in a test file compiles its modules; on a busy machine that alone can outlast a
// test, so it happens here, before the cases.
beforeAll(async () => (await mountPage('pages/spell/legend')).unmount(), 120_000);

const fieldsOf = (request: FakeHttpRequest) => (request.body ?? {}) as Record<string, string>;
const asked = (h: Harness, route: string) => h.requests(route).map(fieldsOf);

function held<T>() {
  let release!: (value: T) => void;
  const answer = new Promise<T>((resolve) => (release = resolve));
  return { answer: () => answer, release };
}

const card = (teamid: number, title = `队${teamid}`) => ({ teamid, title, groupsmember: [] });
const goods = (id: number, more = {}) => ({
  id,
  title: `货${id}`,
  groupsprice: '99.00',
  stock: '12',
  units: '件',
  ...more,
});
const list = (rows: unknown[], total = rows.length) => ({ error: 0, message: '', list: rows, total });

describe('the search', () => {
  const open = (routes = {}) => mountPage('pages/spell/serachPin', { signedIn: true, routes });

  it('opens with every open team, then searches once per change of the text, each from page 1', async () => {
    const h = await open();
    expect(asked(h, 'groups.goods.allteams')[0]).toMatchObject({ page: '1', pagesize: '10', keyword: '' });
    expect(h.record.loading.titles).toEqual(['请求中']);
    const before = h.requests('groups.goods.allteams').length;

    await h.type('.m-head-input', '耳');
    await h.type('.m-head-input', '耳机');
    expect(asked(h, 'groups.goods.allteams').slice(before)).toEqual([
      expect.objectContaining({ page: '1', keyword: '耳' }),
      expect.objectContaining({ page: '1', keyword: '耳机' }),
    ]);
    expect(h.record.loading.shown).toBe(1);
    expect([...h.root.querySelectorAll('.list-box-title')].every((t) => t.textContent?.includes('耳机'))).toBe(true);

    await h.type('.m-head-input', '');
    expect(asked(h, 'groups.goods.allteams').at(-1)).toMatchObject({ keyword: '' });
    expect(h.root.querySelectorAll('.list-box-card').length).toBeGreaterThan(5);
  });

  it('shows the newest search when an earlier one answers last', async () => {
    const slow = held<unknown>();
    const h = await open({
      'groups.goods.allteams': (r: FakeHttpRequest) =>
        fieldsOf(r).keyword === 'a' ? slow.answer() : list([card(1, `找到${fieldsOf(r).keyword}`)]),
    });
    await h.type('.m-head-input', 'a');
    await h.type('.m-head-input', 'ab');
    slow.release(list([card(2, '旧的')]));
    await h.flush();
    expect(h.text()).toContain('找到ab');
    expect(h.text()).not.toContain('旧的');
  });

  it('a pull-down searches the current text again after half a second', async () => {
    const h = await open();
    await h.type('.m-head-input', '牙刷');
    await h.pullDown();
    await h.advance(PULL_DELAY_MS);
    expect(asked(h, 'groups.goods.allteams').at(-1)).toMatchObject({ page: '1', keyword: '牙刷' });
  });
});

describe('a category’s lists', () => {
  const category = { id: 3, name: '家居 & 厨房 #1 100%', thumb: 'x', allteams: 5, teamsing: 2 };

  it.each([
    ['pages/spell/awaitPin', 'groups.goods.cateteams', { cateid: '3', pageSize: '10' }],
    ['pages/spell/goodList', 'groups.list', { category: '3', pagesize: '9' }],
  ])(
    '%s takes the category whole from its address, titles itself with it and goes back to the categories',
    async (path, route, fields) => {
      const h = await mountPage(path, { signedIn: true, query: { item: category } });
      expect(h.root.querySelector('.m-head-title')?.textContent).toBe(category.name);
      expect(asked(h, route)[0]).toMatchObject({ page: '1', ...fields });
      expect(h.record.loading).toMatchObject({ titles: [''], visible: false });
      await h.click('.m-head-back');
      expect(h.navigations()).toEqual(['open /pages/spell/index?PageCur=selectCity']);
    },
  );

  it.each([
    ['pages/spell/awaitPin', undefined, '分类缺失'],
    ['pages/spell/goodList', undefined, '分类缺失'],
    ['pages/spell/goodList', '{"id":', '分类格式错误'],
    ['pages/spell/awaitPin', '[1,2]', '分类内容有误'],
  ])('%s with the item %s says "%s" and lists nothing', async (path, item, message) => {
    const h = await mountPage(path, { signedIn: true, query: item === undefined ? {} : { item } });
    expect(h.toasts()).toEqual([message]);
    expect(h.requests('groups.goods.cateteams').length + h.requests('groups.list').length).toBe(0);
    expect(h.text()).toContain('~ 空空如也 ~');
  });

  it.each([
    [3, false],
    [5, true],
  ])('a last page that brings the list to %i rows shows the end text: %s', async (count, shown) => {
    const rows = Array.from({ length: count }, (_, i) => card(i + 1));
    const h = await mountPage('pages/spell/awaitPin', {
      signedIn: true,
      query: { item: category },
      routes: { 'groups.goods.cateteams': list(rows) },
    });
    expect(h.text().includes('> 我是有底线的 <')).toBe(shown);
  });

  it('the goods list pages by 9, shows what is left and opens a goods; its banner opens the member’s starts', async () => {
    const h = await mountPage('pages/spell/goodList', {
      signedIn: true,
      query: { item: category },
      routes: {
        'groups.list': (r: FakeHttpRequest) =>
          fieldsOf(r).page === '1'
            ? list(
                Array.from({ length: 9 }, (_, i) => goods(i + 1)),
                10,
              )
            : list([goods(10)], 10),
      },
    });
    expect(asked(h, 'groups.list').map((f) => f.page)).toEqual(['1', '2']);
    expect(h.root.querySelectorAll('.goods-grid-item')).toHaveLength(10);
    expect(h.text()).toContain('（剩余12件）');
    await h.click('.goods-grid-item');
    await h.back();
    await h.click('.good-list-banner');
    expect(h.navigations().filter((n) => n.startsWith('open'))).toEqual([
      'open /pages/spell/product?id=1',
      'open /pages/spell/index?PageCur=myCity&curren=0',
    ]);
  });

  it.each(failures(shopFail('分类已下线')))('%s on the open teams shows its message', async (_name, answer, toast) => {
    const h = await mountPage('pages/spell/awaitPin', {
      signedIn: true,
      query: { item: category },
      routes: { 'groups.goods.cateteams': answer },
    });
    expect(h.toasts()).toEqual([toast]);
    expect(h.record.loading.visible).toBe(false);
    expect(h.text()).toContain('加载失败，点击重试');
  });

  it('an expired login on the goods list leads to the login choice', async () => {
    const h = await mountPage('pages/spell/goodList', {
      signedIn: true,
      query: { item: category },
      routes: { 'groups.list': { error: -3, message: '请先登录' } },
    });
    await h.advance(LOGIN_REDIRECT_DELAY);
    expect(h.navigations()).toContain('relaunch /pages/public/index');
  });
});

describe('the member zone', () => {
  it('lists goods without a category by 9; its sort tabs only move the mark', async () => {
    const h = await mountPage('pages/spell/memberList', { signedIn: true });
    expect(asked(h, 'groups.list')[0]).toEqual(expect.not.objectContaining({ category: expect.anything() }));
    expect(asked(h, 'groups.list')[0]).toMatchObject({ page: '1', pagesize: '9' });
    expect(h.text()).toContain('8人');
    const sent = h.requests().length;
    await h.tap('商品金额排序');
    expect(h.root.querySelector('.member-list-sort-on')?.textContent?.trim()).toBe('商品金额排序');
    expect(h.requests()).toHaveLength(sent);
  });
});
