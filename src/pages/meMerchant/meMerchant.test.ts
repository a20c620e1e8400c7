/*
 * Mounts the sample shop page and its income and member pages in the test harness and checks their
 * fixed content. After the taps, the recorded navigations and requests tell which texts lead
 * somewhere and that no server was asked.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/harness';

describe('my shop samples', () => {
  it('shows the sample store, which opens nothing, and leads to the income and member pages', async () => {
    const h = await mountPage('pages/meMerchant/index');
    for (const text of ['aasd', '商家1111', '评分3分', '45km', '￥12', '待领收益', '￥10', '已领收益'])
      expect(h.text()).toContain(text);
    // These four texts are tapped before the two links, so the empty list below shows that the
    // navigations checked later come from the links alone.
    for (const dead of ['aasd', '45km', '修改', '折扣比例']) await h.tap(dead);
    expect(h.navigations()).toEqual([]);

    await h.tap('惠券收益');
    await h.tap('会员信息', true);
    expect(h.navigations()).toEqual(['open /pages/meMerchant/income', 'open /pages/meMerchant/memberInfo']);
    expect(h.requests()).toEqual([]);
  });

  it.each([
    ['pages/meMerchant/income', ['2020.12.31 09:28:11', '百万富翁', '￥100.00', '￥20.00', '待领收益']],
    ['pages/meMerchant/memberInfo', ['2020.12.31 09:28:11', '百万富翁', '￥20.00']],
  ])('%s shows its one sample row and asks no server', async (page, texts) => {
    const h = await mountPage(page);
    for (const text of texts) expect(h.text()).toContain(text);
    expect(h.find('~ 空空如也 ~')).toBeUndefined();
    expect(h.requests()).toEqual([]);
  });
});
