/*
 * Mounts whole pages that hold the city picker and checks the drawn columns, the marks, the
 * confirmation modal and the navigation that follows. `open` stores the tree under `cityJson`, or
 * leaves the key out, and mounts a page. `columns` turns the drawn lists into nested arrays in
 * which a marked row is written in square brackets.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../tests/harness';

/**
 * The second province has id 1, the value both marks start at, so it is drawn as marked while the
 * first province's cities are shown.
 */
const TREE = [
  {
    id: 440000,
    name: '广东省',
    sub: [
      { id: 440300, name: '深圳市', sub: [{ id: 440305, name: '南山区' }] },
      { id: 441900, name: '东莞市' },
    ],
  },
  { id: 1, name: '第一省', sub: [{ id: 11, name: '一市', sub: [{ id: 111, name: '一区' }] }] },
];

const open = (cityJson: unknown, page = 'pages/Proxy/view/selectCity') =>
  mountPage(page, { signedIn: true, storage: cityJson === undefined ? {} : { cityJson } });
const columns = (h: Harness) =>
  [...h.root.querySelectorAll('.city-column')].map((column) =>
    [...column.querySelectorAll('.city-item')].map((item) =>
      item.classList.contains('city-marked') ? `[${item.textContent?.trim()}]` : item.textContent?.trim(),
    ),
  );

describe('the city picker', () => {
  it('starts on the first province’s cities with the marks at 1; a province tap keeps the city mark', async () => {
    const h = await open(TREE);
    expect(columns(h)).toEqual([['广东省', '[第一省]'], ['深圳市', '东莞市'], []]);
    await h.tap('深圳市');
    expect(columns(h)).toEqual([['广东省', '[第一省]'], ['[深圳市]', '东莞市'], ['南山区']]);
    await h.tap('广东省');
    // The districts of 深圳市 are gone although its mark stays: `tabtap` empties the third column and
    // leaves `twocurrentId` alone.
    expect(columns(h)).toEqual([['[广东省]', '第一省'], ['[深圳市]', '东莞市'], []]);
    await h.tap('东莞市');
    expect(columns(h)[2]).toEqual([]);
  });

  it('a confirmed district opens its purchase page by its city code; a cancelled one nothing', async () => {
    const h = await open(TREE);
    // The refusal answers the first modal only; the second tap on the same district is confirmed
    // and navigates.
    h.script.modal(false);
    await h.tap('深圳市');
    await h.tap('南山区');
    expect(h.navigations()).toEqual([]);
    await h.tap('南山区');
    expect(h.record.modals.map((m) => m.content)).toEqual(['确定选择该城市？', '确定选择该城市？']);
    expect(h.navigations()).toEqual(['open /pages/Proxy/view/cityProxy?cityId=440305&type=1']);
  });

  it('also stands as a page of its own', async () => {
    const h = await open(TREE, 'pages/category/category');
    expect(columns(h)[1]).toEqual(['深圳市', '东莞市']);
  });

  it.each([
    ['no tree stored', undefined],
    ['an empty tree', []],
    ['a damaged tree', 'not a tree'],
    ['rows that are no areas', [{ name: '无编号' }]],
  ])('with %s says there are no areas', async (_name, cityJson) => {
    const h = await open(cityJson);
    expect(h.find('暂无地区数据')).toBeTruthy();
  });
});
