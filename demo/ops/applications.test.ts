/*
 * Runs the merchant pass and the application list through a demo client, from login to wire reply.
 * Each case calls `demo()` for a backend of its own, with the seeded sample member and a freshly
 * registered account. The expected counts and names come from the seeded applications and stores,
 * so changing those seeds means changing the numbers here.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../backend';
import { demoClient, type Identity } from '../client';
import { SAMPLE_MEMBER } from './members';
import { PASS_TEXTS } from './applications';

async function demo() {
  const backend = createDemoBackend({ origin: 'http://demo.test' });
  const client = demoClient(backend);
  const me = await client.login(SAMPLE_MEMBER.loginname, SAMPLE_MEMBER.password);
  const newcomer = await client.register('13912345678', 'secret1');
  // `fields` is spread after `who`, so a field of the same name would replace the identity's.
  const call = (path: string, who: Identity, fields: Record<string, unknown> = {}, wire: 'get' | 'form' = 'form') =>
    client.main(path, { ...who, ...fields }, wire);
  const list = (who: Identity, status: string, pageNum = 1) =>
    call('/out/api/storeapply/getApplyList', who, { pageSize: 10, pageNum, status });
  return { me, newcomer, call, list };
}

const PASS = '/out/api/recharge/wxStoreInvaiteOrdertRecharge';
const header = (call: Awaited<ReturnType<typeof demo>>['call'], who: Identity) =>
  call('/out/api/store/storeHeader', who, {}, 'get').then((r) => r.data);

describe('merchant pass', () => {
  it('a new account holds the pass once its order is issued; a holder or store owner is refused', async () => {
    const { call, me, newcomer } = await demo();
    expect(await header(call, newcomer)).toEqual({ status: '1' });
    const order = await call(PASS, newcomer);
    expect(order).toMatchObject({ code: 0, data: { appId: expect.any(String), prepayId: expect.any(String) } });
    // The order of calls matters: issuing the order moved the status from "1" to "2", and any
    // status but "1" makes the next call refuse.
    expect(await header(call, newcomer)).toEqual({ status: '2' });
    expect(await call(PASS, newcomer)).toMatchObject({ code: 1, msg: PASS_TEXTS.held });
    expect(await call(PASS, me)).toMatchObject({ code: 1, msg: PASS_TEXTS.held });
    expect((await header(call, me)).status).toBe('3');
  });
});

describe('store applications', () => {
  it('answers the sample member’s applications of the sent statuses, ten a page', async () => {
    const { me, list } = await demo();
    const first = await list(me, '1,2,3');
    expect(first.data).toHaveLength(10);
    // The seeds hold three applications in "1", six in "2" and three in "3": 12 rows, so page 1
    // has ten and page 2 the last two.
    expect((await list(me, '1,2,3', 2)).data).toHaveLength(2);
    expect(new Set(first.data.map((r: { status: string }) => r.status))).toEqual(new Set(['1', '2', '3']));
    const unnamed = first.data.find((r: { fullMerchantName: string }) => r.fullMerchantName === '');
    expect(unnamed?.status).toBe('1');
    expect(first.data.find((r: { status: string }) => r.status === '3').msg).not.toBe('');

    const shops = (await list(me, '4,5')).data;
    // Sorted because the list keeps its newest-first order, where "4" and "5" alternate.
    expect(shops.map((r: { status: string }) => r.status).sort()).toEqual(['4', '4', '5', '5']);
  });

  it('gives an online application its store’s picture, discount and grade', async () => {
    const { me, list } = await demo();
    const online = (await list(me, '6')).data;
    expect(online).toHaveLength(7);
    expect(online.every((r: { status: string }) => r.status === '6')).toBe(true);
    // The seed leaves an online application's name empty; name, picture, discount and grade are
    // read from the store through `storeId`.
    expect(online).toContainEqual(
      expect.objectContaining({
        fullMerchantName: '湖畔轻食',
        grade: 0,
        storePhoto: expect.stringMatching(/^http:\/\/demo\.test\//),
      }),
    );
    expect(online).toContainEqual(expect.objectContaining({ fullMerchantName: '星光KTV（东城店）', discount: 0.3 }));
  });

  it('answers nobody else’s applications', async () => {
    const { newcomer, list } = await demo();
    // Asking for all six statuses means that only the member filter can empty the list.
    expect((await list(newcomer, '1,2,3,4,5,6')).data).toEqual([]);
  });
});
