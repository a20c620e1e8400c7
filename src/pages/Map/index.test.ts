/*
 * Mounts the city choice above the merchants tab and follows a choice through to its effects: the
 * stored centre, the updateMap event, the switch to the home tab and the store request of the tab
 * below. The region picker is checked as the contrast, since it changes the shown name and commits
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type MountOptions } from '../../../tests/harness';
// The page loads the city table by itself; loaded here first, its compiling stays out of the tests' time.
import '../../data/cityList';

const PAGE = 'pages/Map/index';
/**
 * Holds one province with one city, so 深圳市 gets a code and 北京市 does not.
 */
const TREE = [
  { id: 440000, name: '广东省', sub: [{ id: 440300, name: '深圳市', sub: [{ id: 440304, name: '福田区' }] }] },
];
const BEIJING = { name: '北京', center: '39.90469,116.407173' };

const open = (options: MountOptions = {}) => mountPage(PAGE, { below: 'pages/Merchant/index', ...options });
const updateMaps = (h: Awaited<ReturnType<typeof open>>) => h.record.events.filter((e) => e.name === 'updateMap');

describe('the city choice', () => {
  it('shows its indicator until the city table is listed, and "东莞" whatever centre was chosen before', async () => {
    const h = await open({ storage: { center: BEIJING } });
    // The second title belongs to the table's loading. The indicator must be gone by the time the
    // page is ready.
    expect(h.record.loading).toMatchObject({ titles: [expect.anything(), '加载中~'], visible: false });
    expect(h.find('当前：东莞')).toBeTruthy();
    expect(h.find('深圳市')).toBeTruthy();
  });

  it.each([
    ['the hot city 深圳', '深圳', { name: '深圳', center: '22.54286,114.059563' }],
    ['the hot city 东莞', '东莞', { name: '东莞', center: '23.020691,113.751808' }],
    [
      '深圳市 of the list, known to the stored tree',
      '深圳市',
      { name: '深圳市', center: '22.54286,114.059563', cityCode: 440300 },
    ],
    ['北京市 of the list, missing from the tree', '北京市', { name: '北京市', center: '39.90469,116.407173' }],
  ])('choosing %s commits its centre, tells the merchants tab once and shows the home tab', async (_, city, centre) => {
    const h = await open({ storage: { cityJson: TREE } });
    await h.tap(city);
    // Strict, so a city the tree does not know must have no cityCode key at all.
    expect(h.storage('center')).toStrictEqual(centre);
    // The event carries no centre; a listener has to get it elsewhere, such as from storage.
    expect(updateMaps(h)).toEqual([{ name: 'updateMap', args: [] }]);
    expect(h.navigations()).toEqual(['switchTab /pages/index/index']);
  });

  it('the merchants tab below lists the stores near the new centre', async () => {
    const h = await open();
    await h.tap('深圳');
    // The centre's text is split at its comma, latitude first: 22.54286 becomes lat and 114.059563
    // lon.
    expect(h.requests('/out/api/store/storeList')[0].query).toMatchObject({
      lat: '22.54286',
      lon: '114.059563',
      pageNum: '1',
    });
  });

  it('the picker only changes the name shown; "确定" shows the home tab and commits nothing', async () => {
    const h = await open({ storage: { cityJson: TREE, center: BEIJING } });
    await h.click('.m-head-search');
    // Runs the timers that are due at once before the picker is used.
    await h.advance(0);
    // Confirmed without scrolling; the tree has one entry per level, so the three names are fixed.
    await h.click('.van-picker__confirm');
    expect(h.find('当前：广东省-深圳市-福田区')).toBeTruthy();
    expect(h.root.querySelector<HTMLInputElement>('.m-head-input')?.placeholder).toBe('广东省-深圳市-福田区');

    await h.tap('确定');
    expect(h.navigations()).toEqual(['switchTab /pages/index/index']);
    // The centre stored beforehand survives, although the picker named another region.
    expect(h.storage('center')).toEqual(BEIJING);
    expect(updateMaps(h)).toEqual([]);
  });

  it('without a stored city tree the picker says it has no areas', async () => {
    const h = await open();
    await h.click('.m-head-search');
    await h.advance(0);
    expect(h.find('暂无地区数据')).toBeTruthy();
  });
});
