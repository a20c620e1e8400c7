/*
 * Checks the order confirmation's rules as plain functions, without a page or a server. A
 * provisional order built by `provisional` is read as the page reads it, turned into a state by
 * `startState`, and changed through `withQuantity` or `withAddress`. The priced results then go
 * through `createRepricing`, where a change counts only after its own ticket is settled. The
 * remaining tables cover the free-postage hint, the check of a reply and the reasons that stop a
 * submission.
 */
import { describe, expect, it } from 'vitest';
import { centsText } from '../../utils/money';
import {
  couponsShown,
  createRepricing,
  freePostageHint,
  isFlashOrder,
  isFreePostage,
  isPricing,
  payable,
  pricedAddress,
  pricedQuantity,
  requestFields,
  startState,
  submissionStop,
  withAddress,
  withQuantity,
} from './confirmRules';
import { readProvisionalOrder } from '../../services';

/** The provisional order as the shop sends it, read as the page reads it. */
const provisional = (extra: Record<string, unknown> = {}) =>
  readProvisionalOrder({
    error: 0,
    address: { id: 1, realname: '张小明', datavalue: '440000 440300 440305' },
    dispatch_price: 6,
    goodsprice: 50.3,
    totalhuiquan: 4,
    seckill_price: 0,
    fromcart: 0,
    goods: [
      { shopname: '', goods: [{ goodsid: 9, price: '25.15', costprice: '2.00', total: 2, extra: 'kept' }] },
      { shopname: '别家', goods: [{ goodsid: 10 }] },
    ],
    ...extra,
  });

describe('free-postage hint', () => {
  const entries = (...lines: [price: string | number, total: number][]) =>
    lines.map(([price, total]) => ({ price, total }));
  // The hint needs a gap above 0 and below 1000 cents. 50.00 leaves 5900 - 5000 = 900, shown as 9;
  // 49.00 leaves exactly 1000 and 29.50 × 2 leaves 0, so both ends fall outside. An unreadable
  // price makes the whole sum null, and with it the hint is empty.
  it.each([
    ['50 × 1', entries(['50.00', 1]), '还差9元即可包邮哦'],
    ['20 + 30', entries([20, 1], ['30.00', 1]), '还差9元即可包邮哦'],
    ['58.5', entries(['58.50', 1]), '还差0.5元即可包邮哦'],
    ['19.9 × 3 (59.7)', entries(['19.90', 3]), ''],
    ['exactly 49: ten short', entries(['49.00', 1]), ''],
    ['exactly 59', entries(['29.50', 2]), ''],
    ['a price that is not a number', entries(['abc', 1]), ''],
  ])('%s', (_name, list, hint) => expect(freePostageHint(list)).toBe(hint));
});

describe('the order as shown and sent', () => {
  it('starts from the first group and sends its entries whole', () => {
    const state = startState(provisional());
    expect(state).toMatchObject({ addressid: 1, postage: '6', afterCoupons: '50.3', coupons: '4' });
    // The unknown field `extra` must survive, since entries go back to the shop whole, and goods
    // 10 of the second group must be absent.
    expect(JSON.parse(requestFields(state, '轻放', 1).goods)).toEqual([
      { goodsid: 9, price: '25.15', costprice: '2.00', total: 2, extra: 'kept' },
    ]);
    // 5030 + 600 cents are 5630, and the short form drops the last zero.
    expect(centsText(payable(state), 'short')).toBe('56.3');
    expect(isFreePostage(state.postage)).toBe(false);
  });

  it('prices a quantity in cents: the whole amount less the postage, without a floating-point tail', () => {
    // Subtracting 0.1 from 10.3 as plain numbers gives 10.200000000000001; in cents it is 1030 -
    // 10 = 1020, so "10.2" comes out.
    const priced = pricedQuantity(startState(provisional()), { price: 0.1, realprice: 10.3, totalhuiquan: 4 });
    expect([priced.afterCoupons, priced.postage, priced.coupons]).toEqual(['10.2', '0.1', '4']);
    const free = pricedQuantity(priced, { price: 0, realprice: 75.45, totalhuiquan: '6.00' });
    expect(isFreePostage(free.postage)).toBe(true);
    expect([free.afterCoupons, free.coupons]).toEqual(['75.45', '6.00']);
    // An unreadable whole amount leaves the field empty instead of showing a wrong number.
    expect(pricedQuantity(priced, { price: 0, realprice: 'abc', totalhuiquan: 1 }).afterCoupons).toBe('');
  });

  it('shows a flash-sale order’s postage alone to pay, and its first entry’s coupon part', () => {
    const order = provisional({
      seckill_price: 79.8,
      goodsprice: 0,
      goods: [{ shopname: '', goods: [{ goodsid: 4, costprice: '39.90', price: '0.00', total: 2 }] }],
    });
    const state = startState(order);
    expect(isFlashOrder(order)).toBe(true);
    expect(couponsShown(state, true)).toBe('39.90');
    // The text "0.00" is read as an amount of zero, so it does not make a flash sale although the
    // string is not empty.
    expect(isFlashOrder(provisional({ seckill_price: '0.00' }))).toBe(false);
  });

  // Zero is a valid postage, so `{ price: 0 }` passes; what fails a reply is a missing or
  // unreadable amount. A quantity also needs `realprice` and `totalhuiquan`.
  it.each([
    ['a reply with the postage', false, { price: 0 }, true],
    ['a reply without it', false, { error: 0 }, false],
    ['a quantity reply without the whole amount', true, { price: 6, totalhuiquan: 4 }, false],
  ])('%s is a pricing: %s', (_name, forQuantity, reply, ok) => expect(isPricing(forQuantity)(reply)).toBe(ok));

  // An empty `datavalue` blocks the submission, but an address that lacks the field altogether
  // passes.
  it.each([
    ['an empty address', {}, 'noAddress'],
    ['no address at all', undefined, 'noAddress'],
    ['an address to save again', { id: 2, realname: 'a', datavalue: '' }, 'invalid'],
    ['an address without datavalue', { id: 2, realname: 'a' }, null],
    ['a usable address', { id: 1, realname: 'a', datavalue: 'x' }, null],
  ])('%s: %s', (_name, address, stop) => expect(submissionStop(address)).toBe(stop));
});

describe('re-pricing', () => {
  const chosen = { id: 5, realname: '李四', datavalue: 'y' };

  it('takes an address into the order only once it is priced', () => {
    const repricing = createRepricing(startState(provisional()));
    const ticket = repricing.propose(withAddress(repricing.shown, chosen));
    // Proposing changes only what is shown; the confirmed order keeps address 1 until the ticket
    // is settled.
    expect(repricing.confirmed.addressid).toBe(1);
    expect(repricing.settle(ticket, pricedAddress(repricing.shown, { price: 0 }))).toBe('applied');
    expect(repricing.confirmed).toMatchObject({ addressid: 5, address: chosen, postage: '0', afterCoupons: '50.3' });
  });

  it('keeps address, quantities, goods and amounts after a refusal', () => {
    const repricing = createRepricing(startState(provisional()));
    const before = repricing.confirmed;
    const ticket = repricing.propose(withQuantity(withAddress(before, chosen), 0, 5));
    expect(repricing.shown.entries[0].total).toBe(5);
    expect(repricing.settle(ticket, null)).toBe('failed');
    // The very same state object comes back, so address, quantity and amounts return together and
    // none can be forgotten.
    expect(repricing.shown).toBe(before);
    expect(requestFields(repricing.confirmed, '', 0)).toEqual(requestFields(before, '', 0));
  });

  it('applies only the newest re-pricing, whatever order the replies come in', () => {
    const repricing = createRepricing(startState(provisional()));
    const first = repricing.propose(withQuantity(repricing.shown, 0, 3));
    const second = repricing.propose(withQuantity(repricing.shown, 0, 4));
    // Built from the shown state, which holds quantity 4 after both proposals: 4 × 25.15 = 100.6.
    const four = pricedQuantity(repricing.shown, { price: 0, realprice: 100.6, totalhuiquan: 8 });
    expect(repricing.settle(second, four)).toBe('applied');
    // The first ticket was overtaken by the second, so even its failure is ignored and cannot undo
    // the state already applied.
    expect(repricing.settle(first, null)).toBe('stale');
    expect(repricing.confirmed.entries[0].total).toBe(4);
    expect(repricing.confirmed.afterCoupons).toBe('100.6');
  });
});
