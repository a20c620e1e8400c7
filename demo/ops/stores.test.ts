/*
 * Checks what a visitor can browse: stores around a point, store classes, a store's detail and its
 * reviews. Requests go through get(), and allPages() collects a paged list until an empty page, so
 * tests can judge the whole result or the single pages. Where a reply is compared with
 * storesOf(demo.state), both must come from the same backend, because the state belongs to it.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend, type DemoBackend } from '../backend';
import { demoClient } from '../client';
import { SAMPLE_MEMBER } from './members';
import { MOST_REVIEWED_STORE, storesOf, UNREVIEWED_STORE } from './stores';

/**
 * The distance arrives as text with two decimals and must be converted before it is compared; the
 * other listed fields are numbers.
 */
type Row = { id: number; classId: number; distance: string; discount: number; grade: number; [key: string]: any };

// The store operations are GETs, and no identity is sent: browsing needs no login.
const get = (demo: DemoBackend, path: string, fields: Record<string, unknown> = {}) =>
  demoClient(demo).main(`/out/api/store/${path}`, fields, 'get');

/**
 * City and centre, the centre as "latitude,longitude" in degrees.
 */
const HOT_CITIES: [string, string][] = [
  ['北京', '39.90469,116.407173'],
  ['上海', '31.23037,121.473701'],
  ['武汉', '30.59276,114.305252'],
  ['深圳', '22.54286,114.059563'],
  ['广州', '23.12908,113.264359'],
  ['东莞', '23.020691,113.751808'],
];
/**
 * Turns a centre into the two request fields. The halves stay text.
 */
const at = (centre: string) => {
  const [lat, lon] = centre.split(',');
  return { lat, lon };
};
/**
 * A point with seventeen stores in reach, enough for a full page and a partial one; the paging and
 * ordering tests count on that number.
 */
const DONGGUAN = at('22.9954296875,113.7111067708333');

/** Every page of the list, as the app pages it. */
async function allPages(demo: DemoBackend, fields: Record<string, unknown>): Promise<Row[][]> {
  const pages: Row[][] = [];
  // The loop has no upper bound: it ends at the first empty page, so a list that ignored pageNum
  // would never let it finish.
  for (let pageNum = 1; ; pageNum++) {
    // The order of the spread matters: fields may replace the defaults, such as classId, but
    // pageNum comes last so that the loop's own number counts.
    const reply = await get(demo, 'storeList', { pageSize: 10, classId: '', orderby: '', ...fields, pageNum });
    // A refusal carries no data, so it has to fail here before the length is read.
    expect(reply.code).toBe(0);
    // Nothing found at all gives an empty array of pages, not one empty page.
    if (!reply.data.length) return pages;
    pages.push(reply.data);
  }
}

describe('store list', () => {
  it.each(HOT_CITIES)(
    'lists stores near %s, each within 100 km with its distance in two decimals',
    async (_, centre) => {
      const rows = (await allPages(createDemoBackend(), at(centre))).flat();
      expect(rows.length).toBeGreaterThanOrEqual(2);
      for (const row of rows) {
        // Trailing zeros must be kept: "3.00" passes, "3" does not.
        expect(row.distance).toMatch(/^\d+\.\d{2}$/);
        expect(Number(row.distance)).toBeLessThanOrEqual(100);
      }
      // No order was asked for, so the nearest store is searched for and not taken from the first
      // row.
      expect(Number(rows.reduce((a, b) => (Number(a.distance) < Number(b.distance) ? a : b)).distance)).toBeLessThan(3);
    },
  );

  it('measures great-circle distances: 中关村 lies about 11.7 km from the centre of 北京, 上海 is out of reach', async () => {
    const rows = (await allPages(createDemoBackend(), at('39.90469,116.407173'))).flat();
    const zhongguancun = rows.find((row) => row.storename === '中关村数码维修');
    // Precision 0 allows a difference of less than 0.5, so 11.2 to 12.2 km is accepted roughly.
    expect(Number(zhongguancun?.distance)).toBeCloseTo(11.7, 0);
    expect(rows.map((row) => row.storename)).not.toContain('南京东路生煎馆');
  });

  it('pages by 10 without repeats; page 0 answers as page 1', async () => {
    const demo = createDemoBackend();
    const pages = await allPages(demo, DONGGUAN);
    // Seventeen stores make a full page and a rest of seven.
    expect(pages.map((page) => page.length)).toEqual([10, 7]);
    const ids = pages.flat().map((row) => row.id);
    // A store listed on two pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    expect((await get(demo, 'storeList', { ...DONGGUAN, pageNum: 0, pageSize: 10 })).data).toEqual(pages[0]);
  });

  // Equal neighbours are allowed, since several stores may share a discount or grade. An empty
  // list passes too, which is why the ordering test also checks the length.
  const ascending = (values: number[]) => values.every((v, i) => i === 0 || values[i - 1] <= v);
  // The rank of a row in the backend's own store list, used as the sort key where no order is
  // requested.
  const position = (demo: DemoBackend) => (row: Row) => storesOf(demo.state).list.findIndex((s) => s.id === row.id);
  // Descending orders use negated keys, so one ascending check serves every case: discounts 0.3,
  // 0.2 become -0.3, -0.2.
  it.each([
    ['1', 'nearest first', (rows: Row[]) => rows.map((r) => Number(r.distance))],
    ['3', 'largest discount first', (rows: Row[]) => rows.map((r) => -r.discount)],
    ['2', 'best grade first', (rows: Row[]) => rows.map((r) => -r.grade)],
    ['', "the demo's own order", (rows: Row[], demo: DemoBackend) => rows.map(position(demo))],
    ['0', "the demo's own order after a class choice", (rows: Row[], demo: DemoBackend) => rows.map(position(demo))],
  ])('orders by "%s": %s, across pages', async (orderby, _, keyOf) => {
    const demo = createDemoBackend();
    // The pages are joined before the check, so a list sorted only within each page would fail.
    const rows = (await allPages(demo, { ...DONGGUAN, orderby })).flat();
    expect(rows).toHaveLength(17);
    expect(ascending(keyOf(rows, demo))).toBe(true);
  });

  it('narrows to a class sent as a number; an unknown class lists nothing', async () => {
    const demo = createDemoBackend();
    const food = (await allPages(demo, { ...DONGGUAN, classId: 1 })).flat();
    // Guards the next check, as every() is true for an empty list.
    expect(food.length).toBeGreaterThan(3);
    expect(food.every((row) => row.classId === 1)).toBe(true);
    expect(await allPages(demo, { ...DONGGUAN, classId: 99 })).toEqual([]);
  });

  it('gives each row what the store row shows and the detail needs', async () => {
    const [row] = (await get(createDemoBackend(), 'storeList', { ...DONGGUAN, pageNum: 1, pageSize: 10 })).data;
    // toEqual also fails on an extra field with a value, so this fixes the whole shape of a row.
    // The backend is made without an origin here, so the picture address starts with its default
    // one.
    expect(row).toEqual({
      id: expect.any(Number),
      classId: expect.any(Number),
      storename: expect.any(String),
      storeimgurl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8080\/nalvoImg\/store\//),
      discount: expect.any(Number),
      label: expect.any(String),
      grade: expect.any(Number),
      distance: expect.any(String),
      lat: expect.any(Number),
      lon: expect.any(Number),
    });
  });

  it.each([
    ['no centre', {}],
    ['an empty centre', { lat: '', lon: '' }],
    ['a latitude out of range', { lat: '123', lon: '113.7' }],
    ['words', { lat: 'north', lon: 'east' }],
  ])('refuses %s with a message', async (_, centre) => {
    // The whole reply is compared: a bad position gives a message and no data, not an empty list.
    expect(await get(createDemoBackend(), 'storeList', { pageNum: 1, pageSize: 10, ...centre })).toEqual({
      code: 1,
      msg: '定位信息有误',
    });
  });

  it('answers six classes, each with stores', async () => {
    const demo = createDemoBackend();
    const classes = (await get(demo, 'storeClass')).data;
    expect(classes).toHaveLength(6);
    for (const c of classes) {
      expect(c).toEqual({ id: expect.any(Number), name: expect.any(String), imgurl: expect.stringMatching(/^http/) });
      // Looks through the entire store list, not just the stores near one point.
      expect(storesOf(demo.state).list.some((store) => store.classId === c.id)).toBe(true);
    }
  });
});

describe('store detail', () => {
  it('gives hours as two "HH:MM/HH:MM" texts, the phone, the introduction and three pictures', async () => {
    const { code, data } = await get(createDemoBackend(), 'storeDetail', { id: MOST_REVIEWED_STORE });
    expect(code).toBe(0);
    const { store } = data;
    expect(store.startDate).toMatch(/^\d\d:\d\d\/\d\d:\d\d$/);
    expect(store.endDate).toMatch(/^\d\d:\d\d\/\d\d:\d\d$/);
    // A landline number: an area code starting with 0, a dash, then seven or eight digits.
    expect(store.phone).toMatch(/^0\d{2,3}-\d{7,8}$/);
    expect(store.info).not.toBe('');
    // The pictures travel as one text joined by commas.
    expect(store.detailImgurl.split(',')).toHaveLength(3);
    // These two fields must stay out of the reply.
    expect(store).not.toHaveProperty('pictures');
    expect(store).not.toHaveProperty('ownerId');
  });

  it.each([
    ['an unknown store', { id: 999 }],
    ['no store', {}],
    ['a word', { id: 'abc' }],
  ])('refuses %s', async (_, fields) => {
    // A missing id and a word are answered like an unknown number, with the same message.
    expect(await get(createDemoBackend(), 'storeDetail', fields)).toEqual({ code: 1, msg: '店铺不存在' });
  });

  it("is the sample member's store that its store header names, and shows a change made elsewhere", async () => {
    const demo = createDemoBackend();
    const me = await demoClient(demo).login(SAMPLE_MEMBER.loginname, SAMPLE_MEMBER.password);
    const header = (await demoClient(demo).main('/out/api/store/storeHeader', me, 'get')).data;
    // Finds the store by its owner in the state, apart from the header operation, so the two can
    // be compared.
    const own = storesOf(demo.state).ownedBy(me.memberId);
    expect(own).toMatchObject({ id: header.id, name: header.name, discount: header.discount });

    // Changes the stored object directly. The detail must read the store when asked; a reply
    // prepared earlier would still show the old label.
    own!.label = '新标语';
    expect((await get(demo, 'storeDetail', { id: header.id })).data.store).toMatchObject({
      name: header.name,
      label: '新标语',
    });
  });
});

describe('store reviews', () => {
  it('pages the dozen reviews of one store by 10, newest first; the detail asks with the store alone', async () => {
    const demo = createDemoBackend();
    const page = async (pageNum: number) =>
      (await get(demo, 'storeOrderCommentList', { storeId: MOST_REVIEWED_STORE, pageSize: 10, pageNum })).data;
    // The third page lies past the end and must come back empty, without an error.
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    expect([first.length, second.length, third.length]).toEqual([10, 2, 0]);
    // Both pages go into one list, so the order is also checked across the page break.
    const times = [...first, ...second].map((review: any) => review.opat);
    // The copy is needed because sort() works in place; without it the array would be compared
    // with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(first[0]).toEqual({
      headimg: expect.stringMatching(/^http/),
      comment: expect.any(String),
      content: expect.any(String),
      opat: expect.any(Number),
    });
    // Leaving out pageNum and pageSize means the first page of ten.
    expect((await get(demo, 'storeOrderCommentList', { storeId: MOST_REVIEWED_STORE })).data).toEqual(first);
  });

  it('answers no reviews for the new store, which has no grade either', async () => {
    const demo = createDemoBackend();
    // A store without reviews is a success with an empty list, unlike an unknown store, which is
    // refused.
    expect(await get(demo, 'storeOrderCommentList', { storeId: UNREVIEWED_STORE })).toEqual({
      code: 0,
      data: [],
      msg: '',
    });
    // A grade of 0 marks a store without one. If the store were missing, the value would be
    // undefined and the check would fail.
    expect(storesOf(demo.state).byId(UNREVIEWED_STORE)?.grade).toBe(0);
  });

  it('refuses an unknown store', async () => {
    expect(await get(createDemoBackend(), 'storeOrderCommentList', { storeId: 999 })).toMatchObject({ code: 1 });
  });
});
