import { describe, expect, it } from 'vitest';
import { parseUrl } from '../../platform';
import { purchaseUrl, readPackage, splitZones, tileTexts } from './quanZones';

describe('coupon package zones', () => {
  it('splits the packages by id, keeping the reply’s order and leaving out what is no package', () => {
    const zones = splitZones([{ id: 5 }, { id: 2 }, null, { id: 'x' }, { id: 8 }, { id: 1 }, 'junk', { id: '' }]);
    expect(zones.experience.map((m) => m.id)).toEqual([2, 1]);
    expect(zones.red.map((m) => m.id)).toEqual([5, 8]);
    expect(splitZones({ id: 1 })).toEqual({ experience: [], red: [] });
  });

  it('shows the tile’s figures as the server wrote them', () => {
    expect(tileTexts({ id: 6, amount: '398.00', price: '199.00', amountTimes: 2, redTimes: 2, redValue: 398 })).toEqual(
      {
        amount: '398.00',
        price: '199.00',
        times: '2',
        ratio: '1:2',
        redLine: '活动期间获得日日奖励红包（总额398红包）',
      },
    );
  });
});

describe('the purchase address', () => {
  it('carries the package after one blank and reads it back', () => {
    const model = { id: 6, amount: 398, price: 199, amountTimes: 2, redTimes: 2, redValue: 398 };
    const { route, query } = parseUrl(purchaseUrl(model));
    expect(route).toBe('pages/spike/playBenefit');
    expect(query.data).toBe(` ${JSON.stringify(model)}`);
    expect(readPackage(query.data)).toEqual(model);
  });

  it.each([
    ['missing', undefined],
    ['empty', ' '],
    ['broken', ' {"id":'],
    ['a list', ' [1]'],
    ['a record without an id', ' {"price":9.9}'],
  ])('reads nothing from a value that is %s', (_name, data) => {
    expect(readPackage(data)).toBeUndefined();
  });
});
