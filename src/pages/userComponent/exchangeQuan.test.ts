/*
 * Drives the mounted exchange page by typing, tapping and moving the harness clock, then checks
 * the recorded requests, toasts and loading indicator. A tap sends nothing at once: the request
 * appears only after the clock has moved by EXCHANGE_THROTTLE_MS, so every test that expects an
 * answer advances by that much first.
 */
import { expect, it } from 'vitest';
import { mountPage, type MountOptions } from '../../../tests/harness';
import { apiFail, failuresAndExpiry } from '../../../tests/fixtures';
import { EXCHANGE_THROTTLE_MS } from './exchange';

const EXCHANGE = '/out/api/exchangeCard/exhcangeAmountByCard';
const open = (options: MountOptions = {}) =>
  mountPage('pages/userComponent/exchangeQuan', { signedIn: true, ...options });
const FIELD = 'input[aria-label="惠券激活码"]';

it('an empty field sends nothing', async () => {
  const h = await open();
  await h.tap('确认');
  await h.advance(EXCHANGE_THROTTLE_MS);
  expect(h.toasts()).toEqual(['请输入激活码']);
  expect(h.requests(EXCHANGE)).toEqual([]);
});

it('sends the code as typed 800 ms after the tap, under a masked indicator from the tap, shows the answer and keeps the text', async () => {
  const h = await open();
  await h.type(FIELD, 'NALVO50A');
  await h.tap('确认');
  expect(h.record.loading).toMatchObject({ visible: true, masked: true });
  // Checked before the clock moves: the indicator is already up while the request is still waiting
  // out its 800 ms.
  expect(h.requests(EXCHANGE)).toEqual([]);
  await h.advance(EXCHANGE_THROTTLE_MS);
  expect(h.requests(EXCHANGE).map((r) => r.body)).toEqual([expect.objectContaining({ orderNum: 'NALVO50A' })]);
  expect(h.toasts()).toEqual(['兑换成功，获得50惠券']);
  expect(h.root.querySelector<HTMLInputElement>(FIELD)!.value).toBe('NALVO50A');
  await h.type(FIELD, 'NALVO50B');
  await h.tap('确认');
  await h.advance(EXCHANGE_THROTTLE_MS);
  // The toast list grows over the test, so index 1 is the answer to the second code.
  expect(h.toasts()[1]).toBe('每个账号只能兑换一张50面额的惠券卡');
  expect(h.root.querySelector<HTMLInputElement>(FIELD)!.value).toBe('NALVO50B');
  expect(h.record.loading.visible).toBe(false);
});

it('a throttled call elsewhere that replaces the exchange leaves no indicator up', async () => {
  const h = await open();
  await h.type(FIELD, 'NALVO20A');
  await h.tap('确认');
  // Takes over the shared throttle with the same wait, which drops the pending exchange. No reply
  // will then end the indicator raised at the tap, so it has to come down another way.
  h.helpers.$throttle(() => undefined, EXCHANGE_THROTTLE_MS);
  // Twice the wait, so that a dropped exchange that was still alive would have shown up.
  await h.advance(2 * EXCHANGE_THROTTLE_MS);
  expect(h.requests(EXCHANGE)).toEqual([]);
  expect(h.record.loading.visible).toBe(false);
});

it.each(failuresAndExpiry(apiFail('激活码无效')))('%s shows its message', async (_name, answer, toast) => {
  const h = await open({ routes: { [EXCHANGE]: answer } });
  await h.type(FIELD, 'X1');
  await h.tap('确认');
  await h.advance(EXCHANGE_THROTTLE_MS);
  expect(h.toasts()).toEqual([toast]);
  expect(h.record.loading.visible).toBe(false);
});
