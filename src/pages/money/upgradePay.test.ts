import { expect, it } from 'vitest';
import { mountPage } from '../../../tests/harness';

// The page asks no server, so it has no failure to show: a press sends nothing, however long it waits.
it('shows both pay rows without an order, and "确认支付" does nothing', async () => {
  const h = await mountPage('pages/money/upgradePay', { signedIn: true });
  expect([...h.root.querySelectorAll('.van-cell__title')].map((c) => c.textContent)).toEqual([
    '微信支付',
    '支付宝支付',
  ]);
  const before = h.requests().length;
  await h.tap('确认支付');
  await h.advance(1000);
  expect(h.requests()).toHaveLength(before);
  expect(h.record.payments).toEqual([]);
  expect(h.navigations()).toEqual([]);
});
