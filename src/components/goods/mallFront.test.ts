import { describe, expect, it } from 'vitest';
import searchHead from './searchHead.vue';
import {
  LIST_HEAD,
  bannerCategory,
  bannerSlides,
  bannerUrl,
  browserCategories,
  childPicture,
  currentSection,
  readTree,
  sectionTops,
  stripCategories,
} from './mallFront';
import { mountComponent } from '../../../tests/component';
import { readBanner } from '../../services';

describe('banners', () => {
  it.each([
    ['a link with an id', '/pages/MallConponent/cateOrder?id=77', '77'],
    ['a link ending in "="', '/pages/MallConponent/cateOrder?id=', 'all'],
    ['text after the first "=" only', 'a?x=1&y=2', '1&y=2'],
    ['a link without "="', '12', '12'],
    ['no link', undefined, undefined],
    ['an empty link', '', undefined],
  ])('%s', (_n, linkurl, id) => {
    expect(bannerCategory(readBanner({ linkurl }).linkurl)).toBe(id);
  });

  it('a "&" in a link adds no query key to the category list address', () => {
    expect(bannerUrl(readBanner({ linkurl: '?id=5&cate=9' }))).toBe('/pages/MallConponent/cateOrder?id=5%26cate%3D9');
    expect(bannerUrl(readBanner({ imgurl: 'x' }))).toBeUndefined();
  });

  it('makes slides of two from entries 0 to 5, leaving out missing pictures', () => {
    const b = (n: number) => ({ imgurl: `/b${n}.png`, linkurl: `=${n}` });
    expect(bannerSlides([b(0), b(1), b(2), b(3), b(4), b(5), b(6)]).map((s) => s.length)).toEqual([2, 2, 2]);
    expect(bannerSlides([b(0), b(1), b(2)]).map((s) => s.map((x) => x.imgurl))).toEqual([
      ['/b0.png', '/b1.png'],
      ['/b2.png'],
    ]);
    expect(bannerSlides('')).toEqual([]);
  });
});

describe('categories', () => {
  const tree = readTree({
    allcategory: {
      parent: [
        { id: 80, name: '秒杀区' },
        { id: 1, name: '服饰' },
        { id: 90, name: '惠券兑换区' },
      ],
      children: { 90: [{ id: 9, name: '兑换', parentid: 90, thumb: '' }], 1: [{ id: 11, name: '男装', parentid: 1 }] },
    },
  })!;

  it('the strip drops only the flash-sale zone; the browser drops the exchange zone too', () => {
    expect(stripCategories(tree.parent).map((c) => c.name)).toEqual(['服饰', '惠券兑换区']);
    expect(browserCategories(tree.parent).map((c) => c.name)).toEqual(['服饰']);
    expect(tree.children.map((c) => c.id)).toEqual(['11', '9']);
  });

  it.each([[{}], [{ allcategory: { parent: 'x' } }], [null], [{ allcategory: [] }]])('no tree in %o', (reply) => {
    expect(readTree(reply)).toBeUndefined();
  });

  it('a child shows its picture only from the web', () => {
    expect(childPicture('https://img/a.png', '//imgs')).toBe('https://img/a.png');
    expect(childPicture('/static/a.png', '//imgs')).toBe('//imgs/defaultCate.png');
    expect(childPicture('', '//imgs')).toBe('//imgs/defaultCate.png');
  });

  it('positions sections by the heights above them and marks the last within 100 px', () => {
    const tops = sectionTops([300, 200, 400]);
    expect(tops).toEqual([0, 300, 500]);
    expect([0, 199, 200, 399, 400, 2000].map((y) => currentSection(tops, y))).toEqual([0, 0, 1, 1, 2, 2]);
  });
});

describe('searchHead', () => {
  it('reports a new item, a re-tap of 价格优先 again, and nothing for other re-taps', async () => {
    const h = mountComponent(searchHead, { props: { listHead: LIST_HEAD } });
    for (const name of ['综合排序', '销量优先', '销量优先', '价格优先', '价格优先', '综合排序']) await h.tap(name);
    expect(h.wrapper.emitted('tabClick')).toEqual([['sales'], ['minprice'], ['minprice'], ['']]);
  });
});
