/*
 * Checks the slot arithmetic directly with a fixed time, then the home layout and the goods lists
 * through a demo client on a backend built in the same process. The backend tests read the replies
 * as a visitor would, without logging in. Ids and slots from one reply feed the next request.
 */
import { expect, it } from 'vitest';
import { createDemoBackend } from '../backend';
import { demoClient } from '../client';
import { spikeSlots } from './mall-home';

/**
 * Each call builds a new backend, so tests share no state; requests that belong together must
 * reuse one shop.
 */
const visitor = () => demoClient(createDemoBackend({ origin: 'http://demo.test' })).shop;

it('makes the slots from the hour now falls in: two ended, the running one, two coming', () => {
  // This is 2034 seconds into its hour, so the running slot goes from 1699999200 to 1700002800.
  const now = 1_700_000_000 + 1234;
  const slots = spikeSlots(now);
  expect(slots.map((s) => s.status)).toEqual([-1, -1, 0, 1, 1]);
  const running = slots[2];
  expect(running.starttime <= now && now < running.endtime).toBe(true);
  expect(running.starttime % 3600).toBe(0);
});

it('answers the home layout as a keyed record with every block the home tab shows', async () => {
  const { diypage } = await visitor()('diypage', { type: 'home' });
  // String keys like these keep their insertion order, so the blocks can be told apart by position
  // even though two share the id "goods".
  const items = Object.values(diypage.items) as { id: string; data: any[] }[];
  expect(items.map((i) => i.id)).toEqual(['banner', 'goods', 'goods', 'seckillgroup', 'groupsgoods']);
  const [banner, free, exchange, spike, teams] = items;
  expect(banner.data[0]).toEqual({
    imgurl: expect.stringMatching(/^http:\/\/demo\.test\//),
    linkurl: expect.stringMatching(/\?id=/),
  });
  expect(free.data.every((g) => g.costprice === '0.00' && g.marketprice === '0.00')).toBe(true);
  expect(Number(exchange.data[0].costprice)).toBeGreaterThan(0);
  expect(spike.data.find((s) => s.status === 0).goods[0]).toMatchObject({
    goodsid: expect.any(Number),
    percent: expect.any(Number),
  });
  expect(teams.data[0]).toMatchObject({ teamid: expect.any(Number), groupsmember: expect.any(Array) });
});

it('lists the free goods on their category, priced 0, and the goods of a known slot only', async () => {
  const shop = visitor();
  const free = await shop('goods.get_list', { page: 1, cate: 85 });
  expect(free.list.length).toBeGreaterThan(0);
  expect(free.list[0]).toMatchObject({ marketprice: '0.00', salesreal: expect.any(Number) });
  const detail = await shop('goods.get_detail', { id: free.list[0].id });
  // The list row writes "0.00" over whatever the table holds, but the detail reads the table, so
  // this checks the stored price itself.
  expect(detail.goods.minprice).toBe('0.00');
  const { times, roomid, taskid } = await shop('seckill.get_list');
  expect((await shop('seckill.get_goods', { roomid, taskid, timeid: times[2].id })).goods.length).toBeGreaterThan(0);
  // Room and task are valid here, so the refusal comes from the slot id alone.
  expect(await shop('seckill.get_goods', { roomid, taskid, timeid: 99 })).toMatchObject({ error: 1 });
});
