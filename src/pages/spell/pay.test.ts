/*
 * Opens the pay page with an order id, lets it fetch the pay data, picks a provider and confirms,
 * then checks the chain from payment to completion report to the team page. The replies to both
 * requests are scripted, so a case varies only the page's query or the pay data. Failed loads must
 * leave nothing to pay until a retry succeeds.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/harness';
import { failuresAndExpiry, shopFail } from '../../../tests/fixtures';
import type { FakeHttpRequest } from '../../platform/fake';

beforeAll(async () => (await mountPage('pages/spell/legend')).unmount(), 120_000);

/**
 * The two providers take differently shaped order info, an object for WeChat Pay and a plain
 * string for Alipay. Each must reach the payment call unchanged.
 */
const payData = {
  error: 0,
  data: {
    orderid: 8100,
    orderno: 'ZL1',
    money: '49.95',
    appwechat: { payinfo: { prepayid: 'wx1' } },
    alipay: { payinfo: 'ali-1' },
  },
};
/**
 * The completion route is answered with success in every case, so only the pay data can make a
 * case fail.
 */
const open = (query: Record<string, string>, answer: unknown = payData) =>
  mountPage('pages/spell/pay', {
    signedIn: true,
    query,
    routes: { 'groups.pay': answer, 'groups.pay.complete': { error: 0 } },
  });
const body = (r: FakeHttpRequest) => ({ ...(r.query ?? {}), ...((r.body as object) ?? {}) });

describe('the assistance pay page', () => {
  // The last value is the tab opened afterwards: urlType '0' leads to 2, while urlType '1' and a
  // query without urlType both lead to 0.
  it.each([
    [
      'WeChat Pay for a join',
      '微信支付',
      { orderid: '8100', teamid: '5001', urlType: '0' },
      'wxpay',
      { prepayid: 'wx1' },
      'appwechat',
      2,
    ],
    ['Alipay for a start', '支付宝支付', { orderid: '8100', teamid: '', urlType: '1' }, 'alipay', 'ali-1', 'alipay', 0],
    [
      'WeChat Pay from the order list',
      '微信支付',
      { orderid: '8100', status: '0' },
      'wxpay',
      { prepayid: 'wx1' },
      'appwechat',
      0,
    ],
  ])('%s completes and opens 我的助力', async (_n, row, query, provider, orderInfo, type, curren) => {
    const h = await open(query);
    // The order list's link has no team id, and the request must then carry an empty one.
    expect(body(h.requests('groups.pay')[0])).toMatchObject({
      orderid: '8100',
      teamid: (query as Record<string, string>).teamid ?? '',
    });
    expect(h.text()).toContain('助力编号ZL1');
    expect(h.text()).toContain('助力金额￥49.95');
    await h.tap(row);
    await h.tap('确认支付');
    // Exactly one payment, with the info belonging to the chosen row. The completion report then
    // names the provider by its key in the pay data, so WeChat Pay is `appwechat` there and not
    // `wxpay`.
    expect(h.record.payments).toEqual([{ provider, orderInfo }]);
    expect(body(h.requests('groups.pay.complete')[0])).toMatchObject({ id: '8100', type });
    expect(h.navigations().at(-1)).toBe(`open /pages/spell/index?PageCur=myCity&curren=${curren}`);
  });

  it('the phone back button leads to the unpaid orders', async () => {
    const h = await open({ orderid: '8100' });
    // Leaving without paying does not return to the previous page. It redirects to the list on tab
    // 1.
    await h.back();
    expect(h.navigations()).toEqual(['redirect /pages/spell/orderList?state=1']);
  });

  // The last two replies carry no reason of their own, so the general text 系统异常 stands in, both as
  // the toast and on the page.
  it.each([
    ...failuresAndExpiry(shopFail('订单已支付')),
    ['a refusal without a message', { error: 1 }, '系统异常'],
    ['a success without pay data', { error: 0 }, '系统异常'],
  ])('%s: shows the failure with its reason, no amount and nothing to pay', async (_n, answer, toast) => {
    const h = await open({ orderid: '8100' }, answer);
    expect(h.toasts()[0]).toBe(toast);
    expect(h.record.loading.visible).toBe(false);
    expect(h.find('加载失败')).toBeTruthy();
    expect(h.find(toast)).toBeTruthy();
    expect(h.text()).not.toContain('￥');
    expect(h.find('确认支付')).toBeFalsy();
    expect(h.record.payments).toEqual([]);
  });

  it('"重新加载" asks for the same order\'s pay data again and offers the payment', async () => {
    const h = await open({ orderid: '8100', teamid: '5001' }, shopFail('系统繁忙'));
    h.route('groups.pay', payData);
    await h.tap('重新加载');
    // The retry must repeat the team id as well as the order id, otherwise a join would be asked
    // for as if it had no team.
    expect(h.requests('groups.pay').map(body)).toEqual([
      expect.objectContaining({ orderid: '8100', teamid: '5001' }),
      expect.objectContaining({ orderid: '8100', teamid: '5001' }),
    ]);
    expect(h.text()).toContain('￥49.95');
    expect(h.find('确认支付')).toBeTruthy();
  });
});
