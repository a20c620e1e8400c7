/*
 * Opens a store's detail page from the query a list row would pass and follows its two requests:
 * the store first, then its reviews. The second depends on the first, so an unusable store reply
 * must stop the chain and show the reason with a reload. A failed review reply takes away no more
 * than the review section. The rest covers picture previews and the way to the reviews and the
 * map.
 */
import { describe, expect, it } from 'vitest';
import { fail } from '../../platform';
import { mountPage, reply, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, apiOk, failuresAndExpiry } from '../../../tests/fixtures';

const PAGE = 'pages/MerchantComt/detail';
const DETAIL = '/out/api/store/storeDetail';
const REVIEWS = '/out/api/store/storeOrderCommentList';
const QUERY = { distance: '1.54', id: 1, lat: '23.0115', lon: '113.7405' };

/**
 * A test's own `query` replaces QUERY as a whole, so one that changes a single field has to spread
 * QUERY itself.
 */
const open = (options: MountOptions = {}) => mountPage(PAGE, { query: QUERY, ...options });
/**
 * A complete store with a grade of 0, which the page shows as 暂无评价. Overriding one field with
 * undefined is how a test makes the reply incomplete.
 */
const store = (fields: Record<string, unknown> = {}) => ({
  imgurl: 'https://nalvo.test/nalvoImg/store/a.png',
  name: '莞味坊烧鹅',
  discount: 0.2,
  label: '老字号',
  grade: 0,
  address: '鸿福路106号',
  startDate: '10:00/14:00',
  endDate: '17:00/22:00',
  phone: '0769-22881001',
  info: '<b>烧鹅</b>',
  detailImgurl: 'https://p.test/1.png,https://p.test/2.png,https://p.test/3.png',
  ...fields,
});
/**
 * Cuts the shared path prefix and keeps the sending order, so the whole traffic can be compared as
 * a short list of names.
 */
const calls = (h: Harness) => h.record.requests.map((r) => r.path.replace('/nalvo/out/api/store/', ''));

describe('the store detail', () => {
  it('asks for the store under its indicator, then for its reviews, and shows both', async () => {
    const h = await open();
    expect(calls(h)).toEqual(['storeDetail', 'storeOrderCommentList']);
    expect(h.requests(DETAIL)[0].query).toEqual({ id: '1' });
    expect(h.requests(REVIEWS)[0].query).toEqual({ storeId: '1' });
    // One showing for two requests: the review call brings up no indicator of its own.
    expect(h.record.loading).toMatchObject({ shown: 1, visible: false });
    for (const text of [
      '莞味坊烧鹅',
      '1.54km',
      '评分4.8分',
      '10:00/14:00-17:00/22:00',
      '0769-22881001',
      '评价',
      '阿杰',
    ])
      expect(h.text()).toContain(text);
    // Only the first review shows here.
    expect(h.text()).not.toContain('小鱼儿');
  });

  it('shows texts as text and the pictures of its comma-joined addresses; a tap previews from that picture', async () => {
    const h = await open({ routes: { [DETAIL]: apiOk({ store: store() }) } });
    expect(h.find('<b>烧鹅</b>')).toBeTruthy();
    expect(h.find('暂无评价')).toBeTruthy();
    // The label counts from 1 and the preview from 0, so the second picture is expected as
    // `current: 1`.
    await h.click('[aria-label="查看第2张店铺图片"]');
    expect(h.record.previews).toEqual([
      { urls: ['https://p.test/1.png', 'https://p.test/2.png', 'https://p.test/3.png'], current: 1 },
    ]);
  });

  it('the review heading opens all the reviews; a store without reviews has no review section', async () => {
    const h = await open();
    await h.tap('评价');
    expect(h.navigations()).toEqual(['open /pages/MerchantComt/moreEvaluate?id=1']);
    // The first page is taken down before another is mounted, so the checks below look at the
    // second store alone.
    h.unmount();

    const none = await open({ query: { ...QUERY, id: 11 } });
    expect(none.text()).toContain('湖畔轻食');
    expect(none.find('评价')).toBeUndefined();
    expect(none.find('更多 ›')).toBeUndefined();
  });

  it.each<[string, unknown, string[], string]>([
    ...failuresAndExpiry(apiFail('店铺不存在')).map(([name, answer, toast]): [string, unknown, string[], string] => [
      name,
      answer,
      [toast],
      toast,
    ]),
    ['a reply without a store', apiOk({}), [], '系统异常'],
    ['a store without pictures', apiOk({ store: store({ detailImgurl: undefined }) }), [], '系统异常'],
    ['a list instead of a store', apiOk([store()]), [], '系统异常'],
  ])(
    '%s says the store could not be loaded and why, closes the indicator and asks for no reviews',
    async (_, answer, toasts, reason) => {
      // The cases fall in two groups. Failed calls show the same text as a toast and as the
      // reason. Replies that succeed without a usable store, such as `{}`, a list or a store
      // lacking its pictures, give no toast and show 系统异常 on the page.
      const h = await open({ routes: { [DETAIL]: answer } });
      expect(h.find('店铺信息加载失败')).toBeTruthy();
      expect(h.find(reason)).toBeTruthy();
      expect(h.find('店铺地址')).toBeFalsy();
      expect(h.toasts()).toEqual(toasts);
      expect(h.record.loading.visible).toBe(false);
      // Reviews are asked for after a usable store has arrived, so a failed load sends no second
      // request.
      expect(h.requests(REVIEWS)).toEqual([]);
    },
  );

  it('"重新加载" asks for the store again and shows it with its review', async () => {
    const h = await open({ routes: { [DETAIL]: reply.network() } });
    // Lifts the failing route, so the reload gets the sample store.
    h.route(DETAIL, undefined);
    await h.tap('重新加载');
    expect(h.requests(DETAIL)).toHaveLength(2);
    expect(h.find('店铺信息加载失败')).toBeFalsy();
    expect(h.text()).toContain('莞味坊烧鹅');
    // One review request for two store requests: the failed load sent none, the reload sent its
    // own.
    expect(h.requests(REVIEWS)).toHaveLength(1);
  });

  it.each([
    ['a refusal', apiFail('系统繁忙')],
    ['a reply without a body', reply.empty()],
    ['reviews that are no list', apiOk({ rows: [] })],
  ])('a review reply with %s leaves the store shown without a review section', async (_, answer) => {
    const h = await open({ routes: { [REVIEWS]: answer } });
    expect(h.text()).toContain('莞味坊烧鹅');
    // The heading's link is the sign of a review section; it has to be missing even though the
    // store itself loaded.
    expect(h.find('更多 ›')).toBeUndefined();
  });

  it('the distance and the address open the map at the store, once the phone may be located', async () => {
    // The scripted refusal meets the first tap, which must open no map. The second tap, on the
    // address, gets through.
    const h = await open({ prepare: (script) => script.location(fail('denied')) });
    await h.tap('1.54km');
    expect(h.record.placesOpened).toEqual([]);
    await h.tap('店铺地址');
    expect(h.record.placesOpened).toEqual([
      { name: '莞味坊烧鹅', address: '东莞市南城街道鸿福路106号', latitude: 23.0115, longitude: 113.7405 },
    ]);
  });
});
