/*
 * Drives the coupon packages and gift cards through the demo client, then checks both the replies
 * and the books they leave behind. Every test builds its own backend, so used codes, balances and
 * ledgers do not carry over from one test to the next. Requests go out under a member's identity
 * or as a guest, while balances and ledger rows are read straight from the backend's state.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../backend';
import { demoClient, type Identity } from '../client';
import { membersOf, SAMPLE_MEMBER } from './members';
import { COUPON_TEXTS } from './coupons';

/**
 * Signs in the sample member and registers a newcomer, whose balances start at zero, so the tests
 * can expect exact totals.
 */
async function demo() {
  const backend = createDemoBackend({ origin: 'http://demo.test' });
  const client = demoClient(backend);
  const me = await client.login(SAMPLE_MEMBER.loginname, SAMPLE_MEMBER.password);
  const newcomer = await client.register('13912345678', 'secret1');
  // An empty `who` makes the call a guest's. `fields` is spread last, so a field of the same name
  // would replace one of the identity.
  const call = (path: string, who: Identity | Record<string, never>, fields: Record<string, unknown> = {}) =>
    client.main(path, { ...who, ...fields });
  // Looks the member up again on each call, so call it after the request whose effect is being
  // checked.
  const figures = (login: string) => membersOf(backend.state).byLoginname(login)!.figures;
  return { backend, me, newcomer, call, figures };
}

const MODELS = '/out/api/recharge/QuanRechargeModel';
const EXCHANGE = '/out/api/exchangeCard/exhcangeAmountByCard';

describe('coupon packages', () => {
  it('lists four experience and four red-packet packages, to guests too', async () => {
    const { call } = await demo();
    const { code, data } = await call(MODELS, {});
    expect(code).toBe(0);
    expect(data.map((p: { id: number }) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    for (const p of data) {
      // The package computes its amount in whole fen, while this product is a plain float, so the
      // two are compared to two decimals.
      expect(p.amount).toBeCloseTo(p.price * p.amountTimes, 2);
      expect(p.redValue > 0).toBe(p.id > 4);
    }
  });

  // The providers differ only in the pay order they answer, so each row brings its own check of it
  // and the booking checks below are shared.
  it.each([
    ['wxQuanRecharge', (data: Record<string, unknown>) => expect(data).toMatchObject({ prepayId: expect.any(String) })],
    ['alipayQuanRecharge', (data: Record<string, unknown>) => expect(data.zfbOrderInfo).toMatch(/^app_id=.*&sign=/)],
  ])('%s issues a pay order and books the package at once', async (op, order) => {
    const { call, newcomer, figures, backend } = await demo();
    const reply = await call(`/out/api/recharge/${op}`, newcomer, { modelId: 6, longitude: '' });
    expect(reply.code).toBe(0);
    order(reply.data);
    const f = figures('13912345678');
    // Package 6 costs 199 with both multiples at 2, so coupons and red packets each come to 39800
    // fen. A thirtieth of that is 1326.67 fen, rounded down to 1326.
    expect(f.amount).toBe(398);
    // The first of thirty daily red packets of 398.
    expect(f.redCash).toBe(13.26);
    // A newcomer's ledgers are made by the first booking, so this lookup works only after the
    // purchase. New rows go to the front, hence index 0.
    const ledgers = backend.state.ledgers!.get(membersOf(backend.state).byLoginname('13912345678')!.id)!;
    expect(ledgers.couponBuys[0]).toMatchObject({ price: 199, amounttimes: 2, redtimes: 2, amount: 398 });
    expect(ledgers.couponSpends[0]).toMatchObject({ changeName: '购买惠券', changeValue: 398 });
  });

  it('gives an experience package no red packet, and refuses an unknown one', async () => {
    const { call, newcomer, figures } = await demo();
    await call('/out/api/recharge/wxQuanRecharge', newcomer, { modelId: 1 });
    // 990 fen times 2 gives 19.8. With a red-packet multiple of 0, the booking ends before it
    // touches `redCash`.
    expect(figures('13912345678')).toMatchObject({ amount: 19.8, redCash: 0 });
    expect(await call('/out/api/recharge/wxQuanRecharge', newcomer, { modelId: 9 })).toMatchObject({
      code: 1,
      msg: COUPON_TEXTS.noPackage,
    });
    expect((await call('/out/api/recharge/wxQuanRecharge', {}, { modelId: 1 })).code).toBe(-2);
  });
});

describe('gift cards', () => {
  it('exchanges one card per denomination per account, each code once', async () => {
    const { call, me, newcomer, figures } = await demo();
    expect(await call(EXCHANGE, newcomer, { orderNum: 'NALVO20A' })).toMatchObject({
      code: 0,
      msg: '兑换成功，获得20惠券',
    });
    expect(figures('13912345678').amount).toBe(20);
    // This code is still unused; it is refused because the account already holds a 20 card.
    expect(await call(EXCHANGE, newcomer, { orderNum: 'NALVO20B' })).toMatchObject({
      code: 1,
      msg: COUPON_TEXTS.oneOfEach(20),
    });
    // The sample member has no 20 card yet, so only the used code can be the reason here.
    expect(await call(EXCHANGE, me, { orderNum: 'NALVO20A' })).toMatchObject({ code: 1, msg: COUPON_TEXTS.usedCode });
    // Codes are upper-cased before the lookup, so a lower-case one works. A new denomination is
    // allowed and brings 20 to 70.
    expect((await call(EXCHANGE, newcomer, { orderNum: 'nalvo50a' })).code).toBe(0);
    expect(figures('13912345678').amount).toBe(70);
    expect(await call(EXCHANGE, newcomer, { orderNum: 'NALVO999' })).toMatchObject({ msg: COUPON_TEXTS.unknownCode });
    expect(await call(EXCHANGE, newcomer, { orderNum: ' ' })).toMatchObject({ msg: COUPON_TEXTS.noCode });
  });
});
