/*
 * Follows an area through the purchase page's address and back: an identifier becomes a URL, the
 * URL is parsed into a query, and the query becomes an area that names the look-up. The first
 * table makes the whole trip; the second starts from queries directly.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from '../platform/host/url';
import { agencyId, areaOfQuery, cityCode, cityProxyUrl, lookUpOf } from './agencyArea';

describe('the purchase page’s address', () => {
  // Each opener of the purchase page, with what it holds, to the look-up the purchase page makes.
  it.each([
    [
      'the area card',
      cityCode(441900),
      '441900',
      '1',
      { op: 'getAreaLordDetailByCode', fields: { cityCode: '441900' } },
    ],
    [
      'the area card before the area is known',
      cityCode(undefined),
      '',
      '1',
      { op: 'getAreaLordDetailByCode', fields: { cityCode: '' } },
    ],
    [
      'a trade row',
      cityCode('440305'),
      '440305',
      '1',
      { op: 'getAreaLordDetailByCode', fields: { cityCode: '440305' } },
    ],
    [
      'a held or sold agency',
      cityCode(440106),
      '440106',
      '1',
      { op: 'getAreaLordDetailByCode', fields: { cityCode: '440106' } },
    ],
    [
      'a district of the picker',
      cityCode(110101),
      '110101',
      '1',
      { op: 'getAreaLordDetailByCode', fields: { cityCode: '110101' } },
    ],
    ['a ranking row', agencyId(2370), '2370', '2', { op: 'getAreaLordDetail', fields: { cityId: '2370' } }],
  ])('from %s', (_opener, area, cityId, type, lookUp) => {
    // The parsed route has no leading slash, although the page path used to build the address
    // starts with one.
    const { route, query } = parseUrl(cityProxyUrl(area));
    expect(route).toBe('pages/Proxy/view/cityProxy');
    // Ids come back as text: 441900 goes in as a number and returns as '441900'. An unknown code
    // still travels, as an empty `cityId`.
    expect(query).toEqual({ cityId, type });
    expect(lookUpOf(areaOfQuery(query))).toEqual(lookUp);
  });

  // Only the text '1' selects the look-up by code, so type '3' and a missing type both fall to the
  // record id.
  it.each([
    [
      { cityId: '7', type: '3' },
      { op: 'getAreaLordDetail', fields: { cityId: '7' } },
    ],
    [{ cityId: '7' }, { op: 'getAreaLordDetail', fields: { cityId: '7' } }],
    [{ type: '1' }, { op: 'getAreaLordDetailByCode', fields: { cityCode: '' } }],
  ])('a query %o opened by hand looks the agency up as its type says', (query, lookUp) => {
    expect(lookUpOf(areaOfQuery(query))).toEqual(lookUp);
  });
});
