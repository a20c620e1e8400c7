/*
 * Drives the merchant upgrade page through its one button: a tap asks the server for an order, the
 * order is handed to WeChat Pay, and a paid order leads to the member tab. The order route and the
 * payment outcome are scripted separately, so a test can stop or fail the flow at either step.
 * Requests, recorded payments, toasts and navigations then show how far it went.
 */
import { expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, apiOk, failuresAndExpiry } from '../../../tests/fixtures';
import { fail } from '../../platform';

const PASS = '/out/api/recharge/wxStoreInvaiteOrdertRecharge';
const ORDER = { appId: 'wx-app', nonceStr: 'n', paySign: 'p', prepayId: 'pre', signType: 'MD5', timeStamp: '1' };
const open = (options: MountOptions = {}) =>
  mountPage('pages/userComponent/upgradeMar', { signedIn: true, ...options });
const join = (h: Harness) => h.tap('我要加入');

it('shows the four lines and only the WeChat Pay row', async () => {
  const h = await open();
  expect(h.find('4、可享有商户邀请奖励分配')).toBeTruthy();
  expect([...h.root.querySelectorAll('.van-cell__title')].map((c) => c.textContent)).toEqual(['微信支付']);
});

it('pays the order with WeChat Pay and opens the member tab with "开通成功"', async () => {
  // The partner id comes from the settings, not from the order, and `prepayId` reaches the payment
  // as `prepayid`.
  const h = await open({ routes: { [PASS]: apiOk(ORDER) }, settings: { wxPartnerId: 'partner-7' } });
  await join(h);
  expect(h.requests(PASS)).toHaveLength(1);
  expect(h.record.payments).toEqual([
    {
      provider: 'wxpay',
      orderInfo: expect.objectContaining({ package: 'Sign=WXPay', partnerid: 'partner-7', prepayid: 'pre' }),
    },
  ]);
  expect(h.toasts()).toEqual(['开通成功']);
  expect(h.navigations()).toEqual(['switchTab /pages/user/user']);
});

it('one tap makes one order: taps while the order or the payment is open are ignored, under an indicator', async () => {
  // These hold the resolvers of the two pending promises, letting the test decide when the order
  // arrives and when the payment ends.
  let answer!: (order: unknown) => void;
  let paid!: (outcome: unknown) => void;
  const h = await open({ routes: { [PASS]: () => new Promise((resolve) => (answer = resolve)) } });
  h.script.payment(new Promise((resolve) => (paid = resolve)) as never);
  await join(h);
  // A masked indicator while the order is asked for, and on until the payment has ended.
  expect(h.record.loading).toMatchObject({ visible: true, masked: true });
  await join(h);
  answer(apiOk(ORDER));
  await h.flush();
  // The order has arrived and the payment is now open, so this tap checks the second half of the
  // lock.
  await join(h);
  expect(h.requests(PASS)).toHaveLength(1);
  expect(h.record.loading.visible).toBe(true);
  paid(fail('cancelled'));
  await h.flush();
  expect(h.record.loading.visible).toBe(false);
  // Once the cancelled payment has ended, a tap asks for a new order.
  await join(h);
  // The count goes from 1 to 2, so a cancelled payment must release the lock, or the member could
  // not try again.
  expect(h.requests(PASS)).toHaveLength(2);
});

// A failed payment is as silent here as a cancelled one: no toast and no navigation.
it.each([
  ['cancelled', fail('cancelled')],
  ['failed', fail('failed')],
])('a payment %s shows nothing and stays', async (_name, outcome) => {
  const h = await open({ routes: { [PASS]: apiOk(ORDER) }, prepare: (script) => script.payment(outcome) });
  await join(h);
  expect(h.record.payments).toHaveLength(1);
  expect(h.toasts()).toEqual([]);
  expect(h.navigations()).toEqual([]);
});

it.each([
  ...failuresAndExpiry(apiFail('您已开通商户通')),
  ['a success without an order', { code: 0, msg: '' }, '系统异常'] as [string, unknown, string],
])('%s starts no payment and says why', async (_name, answer, toast) => {
  const h = await open({ routes: { [PASS]: answer } });
  await join(h);
  expect(h.toasts()).toEqual([toast]);
  expect(h.record.payments).toEqual([]);
});
