/*
 * Follows coupon packages from a raw reply through zones and tile texts to the purchase address
 * and back. The round trip matters most: what the address carries must read as the same package.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from '../../platform';
import { readQuanModel } from '../../services';
import { purchaseUrl, readPackage, readPackages, splitZones, tileTexts } from './quanZones';

describe('coupon package zones', () => {
  it('splits the packages by id, keeping the reply’s order and leaving out what is no package', () => {
    // The zone border lies between 4 and 5, so 5 is already red. Null, 'junk' and the ids 'x' and
    // '' belong to no zone and drop out.
    const models = readPackages([{ id: 5 }, { id: 2 }, null, { id: 'x' }, { id: 8 }, { id: 1 }, 'junk', { id: '' }]);
    const zones = splitZones(models);
    expect(zones.experience.map((m) => m.id)).toEqual(['2', '1']);
    expect(zones.red.map((m) => m.id)).toEqual(['5', '8']);
    // A lone record is not a list, so even a valid id gives no packages.
    expect(readPackages({ id: 1 })).toEqual([]);
  });

  it('shows the tile’s figures as the server wrote them', () => {
    const model = readQuanModel({
      id: 6,
      amount: '398.00',
      price: '199.00',
      amountTimes: 2,
      redTimes: 2,
      redValue: 398,
    });
    expect(tileTexts(model)).toEqual({
      amount: '398.00',
      price: '199.00',
      times: '2',
      ratio: '1:2',
      redLine: '活动期间获得日日奖励红包（总额398红包）',
    });
  });
});

describe('the purchase address', () => {
  it('carries the package as the server sent it after one blank, and reads it back', () => {
    // `extra` is a field the tile does not use; it survives because the address is built from the
    // record as sent, not from the fields read.
    const sent = { id: 6, amount: 398, price: 199, amountTimes: 2, redTimes: 2, redValue: 398, extra: 'kept' };
    const { route, query } = parseUrl(purchaseUrl(readQuanModel(sent)));
    expect(route).toBe('pages/spike/playBenefit');
    expect(query.data).toBe(` ${JSON.stringify(sent)}`);
    // The leading blank is trimmed before parsing, and the numbers come back as texts, 199 as
    // '199'.
    expect(readPackage(query.data)).toEqual(readQuanModel(sent));
    expect(readPackage(query.data)).toMatchObject({ id: '6', price: '199', redValue: '398' });
  });

  it.each([
    ['missing', undefined],
    ['empty', ' '],
    ['broken', ' {"id":'],
    ['a list', ' [1]'],
    ['a record without an id', ' {"price":9.9}'],
  ])('reads nothing from a value that is %s', (_name, data) => {
    // The last case is valid JSON and a record, yet without an id it has no zone and is refused
    // like broken text.
    expect(readPackage(data)).toBeUndefined();
  });
});
