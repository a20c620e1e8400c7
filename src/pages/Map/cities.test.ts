/*
 * Checks the record that a hot city or a city of the indexed list commits, with and without a
 * stored tree that knows its code.
 */
import { describe, expect, it } from 'vitest';
import { cityTable } from '../../data/cityList';
import { HOT_CITIES, hotCityCentre, listedCityCentre } from './cities';

const listed = (name: string) => cityTable.list.flatMap((group) => group.cities).find((city) => city.name === name)!;
const TREE = [
  { id: 440000, name: '广东省', sub: [{ id: 440300, name: '深圳市', sub: [{ id: 440304, name: '福田区' }] }] },
];

describe('what a city choice commits', () => {
  // Choices are wrapped in functions, so a city missing from the table fails its own row and not
  // the building of the whole table.
  it.each([
    ['hot 深圳', () => hotCityCentre(HOT_CITIES[3]), { name: '深圳', center: '22.54286,114.059563' }],
    ['hot 东莞', () => hotCityCentre(HOT_CITIES[5]), { name: '东莞', center: '23.020691,113.751808' }],
    [
      'listed 深圳市, known to the tree',
      () => listedCityCentre(listed('深圳市'), TREE),
      { name: '深圳市', center: '22.54286,114.059563', cityCode: 440300 },
    ],
    [
      'listed 北京市, missing from the tree',
      () => listedCityCentre(listed('北京市'), TREE),
      { name: '北京市', center: '39.90469,116.407173' },
    ],
    [
      'listed 深圳市, no tree stored',
      () => listedCityCentre(listed('深圳市'), undefined),
      { name: '深圳市', center: '22.54286,114.059563' },
    ],
  ])('%s', (_, choose, committed) => {
    // Strict equality also rejects a cityCode key that is present but undefined, which toEqual
    // would let through.
    expect(choose()).toStrictEqual(committed);
  });
});
