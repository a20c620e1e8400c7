/*
 * Covers the two things a store list derives from stored or received data: the centre it sends and
 * the address a row opens. Doubtful input must end in the fallback centre or in no address at all.
 */
import { describe, expect, it } from 'vitest';
import { readStoreRow } from '../../services/storeRows';
import { detailUrl, FALLBACK_CENTRE, listCentre } from './storeList';

describe('listCentre', () => {
  it.each([
    ['nothing stored', undefined, FALLBACK_CENTRE],
    ['a stored centre', { name: '北京', center: '39.90469,116.407173' }, { lat: '39.90469', lon: '116.407173' }],
    ['blanks around the parts', { center: ' 22.54286 , 114.059563 ' }, { lat: '22.54286', lon: '114.059563' }],
    ['the centre before any location', { name: '东莞', center: '' }, FALLBACK_CENTRE],
    ['one part only', { center: '39.90469' }, FALLBACK_CENTRE],
    ['words', { center: 'north,east' }, FALLBACK_CENTRE],
    ['three parts', { center: '1,2,3' }, FALLBACK_CENTRE],
    ['a bare text instead of the record', '39.90469,116.407173', FALLBACK_CENTRE],
    ['null', null, FALLBACK_CENTRE],
    ['a number as centre', { center: 39.9 }, FALLBACK_CENTRE],
  ])('%s', (_, stored, centre) => {
    // Compared by value, since the fallback is handed out as a fresh copy.
    expect(listCentre(stored)).toEqual(centre);
  });
});

describe('detailUrl', () => {
  it('keeps distance, id, lat, lon in this order, each encoded', () => {
    // The row names its fields in another order, so the address order must come from `detailUrl`
    // itself.
    expect(detailUrl(readStoreRow({ lon: 113.74, lat: 23.01, id: 7, distance: '1.54' }))).toBe(
      '/pages/MerchantComt/detail?distance=1.54&id=7&lat=23.01&lon=113.74',
    );
    // An unencoded "&" would end the id at "a". The missing `lat` and `lon` stay out instead of
    // appearing empty.
    expect(detailUrl(readStoreRow({ id: 'a&b', distance: '2' }))).toBe(
      '/pages/MerchantComt/detail?distance=2&id=a%26b',
    );
  });

  it.each([[{ storename: 'aasd', distance: 45 }], [{ id: '' }], [{ id: null }], [{ id: Number.NaN }]])(
    'opens nothing for a row without an id: %o',
    (row) => {
      // `readStoreRow` has to turn null and NaN into blank text; "null" or "NaN" would pass as an
      // id.
      expect(detailUrl(readStoreRow(row))).toBeNull();
    },
  );
});
