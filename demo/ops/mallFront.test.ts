/*
 * Checks the mall's category tree and its goods lists by sending shop operations through the demo
 * client and reading the replies. Each test builds its own backend and none of them logs in. The
 * expected counts, ids and titles rest on the seeded goods, so a change to that data can break
 * them.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../backend';
import { demoClient, type Reply } from '../client';
import { addCategoryGoods } from './mallFront';

function front() {
  const demo = createDemoBackend({ origin: 'http://demo.test' });
  return { demo, shop: demoClient(demo).shop };
}
const ids = (reply: Reply) => (reply.list as { id: number }[]).map((r) => r.id);

describe('mall front', () => {
  it('answers the tree with both zones and children pictured on the web or locally', async () => {
    const { shop } = front();
    const { allcategory } = await shop('goods.get_category1');
    expect(allcategory.parent.map((p: { name: string }) => p.name)).toEqual([
      '秒杀区',
      '服饰鞋包',
      '食品生鲜',
      '数码家电',
      '家居日用',
      '惠券兑换区',
    ]);
    const thumbs = allcategory.children['1'].map((c: { thumb: string }) => c.thumb);
    // A thumb under `/nalvoImg/` gets the backend's origin in front; other paths come back as they
    // were.
    expect(thumbs).toContain('http://demo.test/nalvoImg/cate/men.png');
    expect(thumbs).toContain('/static/cate/shoes.png');
  });

  it('pages a category with its total, sorts by sales or price and searches', async () => {
    const { shop } = front();
    const first = await shop('goods.get_list1', { cate: 1, page: 1, pageSize: 10 });
    expect(first.list).toHaveLength(10);
    expect(first.total).toBe(13);
    // The 13 goods fill a first page of 10 and leave 3; `total` counts the rows before paging.
    expect(ids(await shop('goods.get_list1', { cate: 1, page: 2, pageSize: 10 }))).toHaveLength(3);
    const sales = (await shop('goods.get_list1', { cate: 1, order: 'sales', pageSize: 20 })).list;
    expect(sales.map((r: { sales: string }) => Number(r.sales))).toEqual(
      sales.map((r: { sales: string }) => Number(r.sales)).sort((a: number, b: number) => b - a),
    );
    const cheap = (await shop('goods.get_list1', { cate: 1, order: 'minprice', pageSize: 20 })).list;
    expect(cheap[0]).toMatchObject({ title: '防晒冰丝袖套', marketprice: '15.00' });
    // The quoted text selects the whole goods table, so the search is not held to one category.
    expect(ids(await shop('goods.get_list1', { cate: "'all'", keywords: '耳机' }))).toEqual([1003]);
    expect((await shop('goods.get_list1', { cate: 90 })).list[0]).toMatchObject({
      id: 1005,
      costprice: expect.any(String),
    });
    // An unknown category is a successful empty list, not an error.
    expect(await shop('goods.get_list1', { cate: 4040 })).toMatchObject({ error: 0, list: [], total: 0 });
  });

  it('lists the recommended goods ten a page by default', async () => {
    const { shop } = front();
    expect(ids(await shop('goods.get_list1', { page: 1, isrecommand: 1 }))).toHaveLength(10);
    expect(ids(await shop('goods.get_list1', { page: 2, isrecommand: 1 }))).toHaveLength(2);
  });

  it('takes a category from a source another file adds, with its own rows', async () => {
    const { demo, shop } = front();
    // No goods has id 4040, so its row is dropped, and only 1006 comes back with the changed
    // price.
    addCategoryGoods(demo.state, 85, { ids: () => [1006, 4040], row: (row) => ({ ...row, marketprice: '0.00' }) });
    expect((await shop('goods.get_list1', { cate: 85 })).list).toMatchObject([{ id: 1006, marketprice: '0.00' }]);
  });
});
