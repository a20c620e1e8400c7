/*
 * Checks the wallet tab's pure functions without mounting a page: counts read from a reply become
 * segment labels, and a head button's index becomes a page address.
 */
import { describe, expect, it } from 'vitest';
import { readMyCityCount } from '../../services';
import { countsOf, segmentItems, walletUrl } from './wallet';

describe('the wallet’s segments', () => {
  it.each([
    ['without a reply', undefined, ['我的代理', '售出代理']],
    ['with numbers', { myCityCount: 2, saleCount: 1 }, ['我的代理(2)', '售出代理(1)']],
    ['with texts', { myCityCount: '0', saleCount: '12' }, ['我的代理(0)', '售出代理(12)']],
    ['with one count missing', { myCityCount: 2 }, ['我的代理', '售出代理']],
    ['with junk', { myCityCount: 'x', saleCount: null }, ['我的代理', '售出代理']],
    ['with a list', [2, 1], ['我的代理', '售出代理']],
  ])('read %s', (_name, data, labels) => {
    // Both counts or neither: { myCityCount: 2 } leaves both labels plain.
    expect(segmentItems(countsOf(readMyCityCount(data)))).toEqual(labels);
  });
});

describe('the head buttons', () => {
  it.each([
    [0, '/pages/Proxy/view/topAmount?price='],
    [1, '/pages/Proxy/view/Details?price='],
    [2, '/pages/Proxy/view/withdraw?price=36.8'],
  ] as const)('%i opens %s', (index, url) => {
    // Each button is offered 36.8, but only index 2 passes it on.
    expect(walletUrl(index, '36.8')).toBe(url);
  });
});
