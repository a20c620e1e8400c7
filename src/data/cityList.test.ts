/*
 * Guards the city table as data: fixed rows, group sizes, order, spelling and positions. The
 * lookups at the top flatten the letter groups or pick one of them, and the tests below read the
 * table through these without changing it.
 */
import { describe, expect, it } from 'vitest';
import cityTable, { type CityRecord } from './cityList';

const groups = cityTable.list;
const all = groups.flatMap((g) => g.cities);
/**
 * Finds a city across all letters and fails the calling test unless exactly one record has the
 * name, so the first hit is the only one.
 */
const byName = (name: string): CityRecord => {
  const found = all.filter((c) => c.name === name);
  expect(found, name).toHaveLength(1);
  return found[0];
};
const group = (letter: string) => groups.find((g) => g.letter === letter)!.cities;

describe('city table', () => {
  it.each([
    ['A', 1405, '阿巴嘎旗', 'abagaqi', 44.022728, 114.970618],
    ['B', 3, '北京市', 'beijing', 39.90469, 116.407173],
    ['B', 5894, '北屯市', 'beitun', 47.353177, 87.824932],
    ['D', 51, '东莞市', 'dongguan', 23.020691, 113.751808],
    ['D', 2400, '大柴旦行政委员会', 'dachaidanxingzhengweiyuanhui', 37.85265, 95.36545],
    ['G', 4, '广州市', 'guangzhou', 23.12908, 113.264359],
    ['H', 2, '杭州市', 'hangzhou', 30.274151, 120.155151],
  ])('carries the fixed row %s %s %s', (letter, id, name, pinyin, latitude, longitude) => {
    // Compares the whole record, so a change to the id, spelling or either coordinate fails the
    // row.
    expect(group(letter)).toContainEqual({ id, name, pinyin, latitude, longitude });
  });

  // The eight counts add up to the 267 checked in the next test: 29 + 29 + 37 + 44 + 13 + 20 + 29
  // + 66.
  it.each([
    ['A', 29, '阿巴嘎旗', '阿图什市'],
    ['B', 29, '白城市', '亳州市'],
    ['C', 37, '沧州市', '慈溪市'],
    ['D', 44, '大安市', '都匀市'],
    ['E', 13, '鄂尔多斯市', '鄂州市'],
    ['F', 20, '防城港市', '抚州市'],
    ['G', 29, '盖州市', '固原市'],
    ['H', 66, '哈尔滨市', '湖州市'],
  ])('group %s holds %i cities from %s to %s', (letter, count, first, last) => {
    const names = group(letter).map((c) => c.name);
    expect(names).toHaveLength(count);
    expect([names[0], names[names.length - 1]]).toEqual([first, last]);
  });

  it('keeps the A to H names in their fixed order', () => {
    expect(
      group('A')
        .map((c) => c.name)
        .join('、'),
    ).toBe(
      '阿巴嘎旗、阿坝藏族羌族自治州、阿尔山市、阿克苏市、阿克苏地区、阿拉尔市、阿拉山口市、阿拉善盟、阿拉善右旗、阿拉善左旗、阿勒泰市、阿勒泰地区、阿里地区、阿鲁科尔沁旗、安达市、安国市、安康市、安陆市、安宁市、安庆市、安丘市、安塞区、鞍山市、安顺市、安阳市、敖汉旗、澳门特别行政区、阿荣旗、阿图什市',
    );
    // Positions 28 to 35, counted from zero, since the end of a slice is left out.
    expect(
      group('H')
        .map((c) => c.name)
        .slice(28, 36),
    ).toEqual(['衡水市', '衡阳市', '鹤山市', '合山市', '和田市', '和田地区', '河源市', '菏泽市']);
    // Taking the first eight groups as A to H relies on the groups standing in letter order.
    expect(groups.slice(0, 8).reduce((n, g) => n + g.cities.length, 0)).toBe(267);
  });

  it('has unique ids and names', () => {
    expect(new Set(all.map((c) => c.id)).size).toBe(all.length);
    expect(new Set(all.map((c) => c.name)).size).toBe(all.length);
    expect(all.every((c) => Number.isInteger(c.id) && c.id > 0)).toBe(true);
  });

  it('orders letters and, within a letter, cities by plain pinyin starting with that letter', () => {
    const letters = groups.map((g) => g.letter);
    // `sort` works in place, so it gets a copy; sorting `letters` itself would compare the list
    // with itself.
    expect(letters).toEqual([...letters].sort());
    expect(letters).toContain('Z');
    for (const g of groups) {
      expect(g.letter).toMatch(/^[A-Z]$/);
      expect(g.cities.length).toBeGreaterThan(0);
      g.cities.forEach((c, i) => {
        expect(c.pinyin, c.name).toMatch(/^[a-z]+$/);
        expect(c.pinyin[0], c.name).toBe(g.letter.toLowerCase());
        // Equal spellings may stand side by side, hence <=. Plain string comparison is
        // alphabetical here because the spelling was just checked to be a to z only, and a prefix
        // comes first: hetian before hetiandiqu.
        if (i > 0) expect(g.cities[i - 1].pinyin <= c.pinyin, `${g.cities[i - 1].name} before ${c.name}`).toBe(true);
      });
    }
  });

  it('gives positions of at most six decimals, latitude before longitude', () => {
    for (const c of all) {
      // The two ranges do not overlap, latitude ending at 54 and longitude starting at 73, so a
      // swapped pair fails.
      expect(c.latitude, c.name).toBeGreaterThan(3); // 三沙 lies far south
      expect(c.latitude, c.name).toBeLessThan(54);
      expect(c.longitude, c.name).toBeGreaterThan(73);
      expect(c.longitude, c.name).toBeLessThan(136);
      // Scaling to millionths and back changes any number with more decimals: 44.022728 comes back
      // the same, 44.0227281 does not.
      expect(Math.round(c.latitude * 1e6) / 1e6).toBe(c.latitude);
      expect(Math.round(c.longitude * 1e6) / 1e6).toBe(c.longitude);
    }
  });

  it('sorts by pinyin, not by the Chinese name: 阿荣旗 and 阿图什市 follow 澳门特别行政区', () => {
    // The second letters decide: o, r, t. Sorting character by character would put both 阿 names
    // before 澳.
    const names = group('A').map((c) => c.name);
    expect(names.slice(-3)).toEqual(['澳门特别行政区', '阿荣旗', '阿图什市']);
    expect(
      group('A')
        .slice(-3)
        .map((c) => c.pinyin),
    ).toEqual(['aomen', 'arongqi', 'atushi']);
  });

  it('keeps 和田市 and 和田地区 as two records', () => {
    const city = byName('和田市');
    const prefecture = byName('和田地区');
    expect(city.id).not.toBe(prefecture.id);
    expect([city.pinyin, prefecture.pinyin]).toEqual(['hetian', 'hetiandiqu']);
    // Compares the pairs, so one differing coordinate is enough.
    expect([city.latitude, city.longitude]).not.toEqual([prefecture.latitude, prefecture.longitude]);
  });

  it.each([
    ['北京市', '39.90469,116.407173'],
    ['广州市', '23.12908,113.264359'],
    ['东莞市', '23.020691,113.751808'],
  ])('places %s on the hot-city centre %s', (name, centre) => {
    const c = byName(name);
    // The numbers are joined as JavaScript prints them, without trailing zeros, so the centre text
    // must be written the same way.
    expect(`${c.latitude},${c.longitude}`).toBe(centre);
  });

  // Many rows hold characters with more than one reading: 重 is chong here, and 乐 is le in 乐山 but
  // yue in 乐清. The rows also fix the endings: 市 and the 区 of 安塞区 are not spelled, while 地区 and 盟
  // are.
  it.each([
    ['重庆市', 'chongqing'],
    ['长沙市', 'changsha'],
    ['蚌埠市', 'bengbu'],
    ['六安市', 'luan'],
    ['乐山市', 'leshan'],
    ['乐清市', 'yueqing'],
    ['厦门市', 'xiamen'],
    ['大理市', 'dali'],
    ['喀什地区', 'kashidiqu'],
    ['阿拉善盟', 'alashanmeng'],
    ['阿克苏地区', 'akesudiqu'],
    ['安塞区', 'ansai'],
  ])('spells %s as %s', (name, pinyin) => {
    expect(byName(name).pinyin).toBe(pinyin);
  });
});
