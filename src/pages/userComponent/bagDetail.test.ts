import { expect, it } from 'vitest';
import { mountPage, routeOf, type MountOptions } from '../../../tests/harness';
import { apiFail, apiOk, failures } from '../../../tests/fixtures';
import { PULL_RELOAD_MS } from './ledger';

const HISTORY = '/out/api/account/amount/getRedvalueHistory';
const open = (options: MountOptions = {}) => mountPage('pages/userComponent/bagDetail', { signedIn: true, ...options });

it('shows the money waiting and claimed, the level badge from its name, and the changes', async () => {
  const h = await open();
  expect(h.record.requests.map(routeOf).slice(-3)).toEqual([
    '/out/api/account/amount/getRedvalue',
    '/out/api/level/getMylevel',
    HISTORY,
  ]);
  expect(h.find('￥8.88')).toBeTruthy();
  expect(h.find('￥17')).toBeTruthy();
  expect(h.root.querySelector('.bag-level')?.className).toContain('icon-v1');
  expect(h.root.querySelectorAll('.record')).toHaveLength(5);
  expect(h.find('-8.88')?.className).toContain('record-down');
  expect(h.find('+8.12')?.className).toContain('record-up');
  expect(h.record.loading.visible).toBe(false);
});

it('shows the figures and the changes as the server wrote them', async () => {
  const change = (changevalue: unknown) => ({ opat: 1700000000, changename: '红包', changevalue });
  const h = await open({
    routes: {
      '/out/api/account/amount/getRedvalue': apiOk({ redvalue: '1.50', drawredvalue: '120.00' }),
      [HISTORY]: apiOk([change('15.00'), change('-20.50'), change('3.00')]),
    },
  });
  expect(h.find('￥1.50')).toBeTruthy();
  expect(h.find('￥120.00')).toBeTruthy();
  expect([...h.root.querySelectorAll('.record-value')].map((e) => e.textContent)).toEqual([
    '+15.00',
    '-20.50',
    '+3.00',
  ]);
});

it.each([
  [{ name: '推客三级' }, 'V3'],
  [{ name: '普通会员' }, undefined],
  [{ logo: 'x.png' }, undefined],
])('the level record %j shows the badge %s', async (level, badge) => {
  const h = await open({ routes: { '/out/api/level/getMylevel': apiOk(level) } });
  expect(h.root.querySelector('.bag-level')?.textContent?.trim()).toBe(badge);
});

it('shows "~ 空空如也 ~" under the two figures when there are no changes', async () => {
  const h = await open({ routes: { [HISTORY]: apiOk([]) } });
  expect(h.find('~ 空空如也 ~')).toBeTruthy();
  expect(h.find('待领取')).toBeTruthy();
});

it.each([
  ['a refusal shows nothing', apiFail('查询失败'), []],
  ...failures()
    .slice(1)
    .map(([name, answer, toast]) => [name, answer, [toast]] as [string, unknown, string[]]),
])('%s on page 1 and keeps the list', async (_name, answer, toasts) => {
  const h = await open();
  h.route(HISTORY, answer);
  await h.pullDown();
  await h.advance(PULL_RELOAD_MS);
  expect(h.toasts()).toEqual(toasts);
  expect(h.root.querySelectorAll('.record')).toHaveLength(5);
  expect(h.record.loading.visible).toBe(false);
});

it('reloads the figures, the badge and page 1 500 ms after a pull-down', async () => {
  const h = await open();
  h.record.requests.length = 0;
  await h.pullDown();
  await h.advance(PULL_RELOAD_MS);
  expect(h.record.requests.map(routeOf).sort()).toEqual(
    ['/out/api/account/amount/getRedvalue', '/out/api/level/getMylevel', HISTORY].sort(),
  );
});
