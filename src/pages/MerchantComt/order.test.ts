/*
 * Shows the signed-in member's in-store orders and where their cards lead. The page makes a single
 * request for ten orders and is not paged, so even a pull-down sends nothing further. Custom list
 * replies cover odd entries and failures, and the back button is checked because it does not
 * simply return to the page below.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, apiOk, failuresAndExpiry } from '../../../tests/fixtures';
import { PULL_END_MS } from './storeOrders';

const PAGE = 'pages/MerchantComt/order';
const LIST = '/out/api/store/xiaofeiOrderList';

const open = async (options: MountOptions = {}) => {
  const h = await mountPage(PAGE, { signedIn: true, ...options });
  await h.flush();
  return h;
};
const orders = (h: Harness) => h.root.querySelectorAll('.store-order');

describe('the in-store orders', () => {
  it('lists the first ten of the sample member’s twelve orders and never asks for more', async () => {
    const h = await open();
    expect(h.record.loading.titles).toEqual(['']);
    expect(h.record.loading.visible).toBe(false);
    expect(h.requests(LIST).map((r) => r.query)).toEqual([expect.objectContaining({ pageSize: '10', pageNum: '1' })]);
    expect(orders(h)).toHaveLength(10);
    const first = orders(h)[0].textContent ?? '';
    // The eight digits in the middle are matched by shape alone, while the end is the order id
    // padded to six digits: 5001 becomes 005001.
    expect(first).toMatch(/订单编号:XF\d{8}005001/);
    expect(first).toMatch(/\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}/);
    expect(first).toContain('可园茶餐厅');
    expect(first).toMatch(/支付￥\d+(\.\d+)?/);

    await h.pullDown();
    // The pull-down is given its full time to finish before counting, so a request sent late would
    // still be caught.
    await h.advance(PULL_END_MS);
    expect(h.requests(LIST)).toHaveLength(1);
    expect(orders(h)).toHaveLength(10);
  });

  it('the store card and "评价" open the order’s evaluation', async () => {
    const h = await open();
    // Two parts of the card lead to the same page. They are clicked on different orders, so the
    // ids 5001 and 5002 show that each uses its own card's order.
    orders(h)[0].querySelector<HTMLElement>('.order-card-store')!.click();
    orders(h)[1].querySelector<HTMLElement>('.store-order-evaluate')!.click();
    await h.flush();
    expect(h.navigations()).toEqual([
      'open /pages/MerchantComt/Evaluation?id=5001',
      'open /pages/MerchantComt/Evaluation?id=5002',
    ]);
  });

  it('shows each order as it came, numbers as their digits; an entry that is no order makes no card', async () => {
    const row = { id: 9, ordernum: 'XF9', opat: 1700000000, name: '某店', payprice: 12.5, amount: 3 };
    // One valid order between unusable entries: null and a plain string must be dropped without
    // spoiling the card of the real one.
    const h = await open({ routes: { [LIST]: apiOk([row, null, 'junk']) } });
    expect(orders(h)).toHaveLength(1);
    // Whitespace is taken out, so the checks depend on the order of the texts and not on how the
    // template is laid out.
    const card = orders(h)[0].textContent?.replace(/\s+/g, '') ?? '';
    expect(card).toContain('订单编号:XF9');
    expect(card).toContain('某店支付￥12.5');
    expect(orders(h)[0].querySelector('.order-card-coupons')?.textContent?.trim()).toBe('3');
    await h.tap('评价');
    expect(h.navigations()).toEqual(['open /pages/MerchantComt/Evaluation?id=9']);
  });

  it('the phone’s back button leads to the member tab', async () => {
    // With the evaluation page below, a plain step back would return to a form already dealt with.
    // The expected move is a switch to the member tab instead.
    const h = await open({ below: 'pages/MerchantComt/Evaluation' });
    await h.back();
    expect(h.navigations()).toEqual(['switchTab /pages/user/user']);
  });

  it.each(failuresAndExpiry(apiFail('订单服务繁忙')))('%s leaves the list empty', async (_name, answer, toast) => {
    const h = await open({ routes: { [LIST]: answer as never } });
    expect(h.toasts()).toEqual([toast]);
    expect(orders(h)).toHaveLength(0);
    // A failed load shows the same empty text as a member without orders; the toast alone tells
    // the two apart.
    expect(h.find('~ 空空如也 ~')).toBeTruthy();
    expect(h.record.loading.visible).toBe(false);
  });
});
