/*
 * Checks that the order page fills itself from sample data without a request, and that its address
 * row and submit button open the right pages.
 */
import { expect, it } from 'vitest';
import { mountPage } from '../../../tests/harness';

it('the sample order asks no server, leads to the address list and, on "提交订单", to the pay page', async () => {
  const h = await mountPage('pages/order/createOrder', { below: 'pages/set/set' });
  for (const label of ['合计', '优惠金额', '运费', '备注', '实付款']) expect(h.text()).toContain(label);
  expect(h.root.querySelector('input')?.getAttribute('placeholder')).toBe('请填写备注信息');
  // Checked before the tap, so that nothing the pay page may ask for counts here.
  expect(h.requests()).toEqual([]);
  await h.tap('提交订单');
  expect(h.navigations()).toEqual(['redirect /pages/money/pay']);
});

it('its address row opens the address list as after a save', async () => {
  const h = await mountPage('pages/order/createOrder');
  await h.click('.create-order-address');
  expect(h.navigations()).toEqual(['open /pages/address/address?source=1']);
});
