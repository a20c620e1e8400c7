import { describe, expect, it } from 'vitest';
import { PAY_THROTTLE_MS } from './purchase';
import { MEMBER_TAB_DELAY } from '../../components/m-pay/flows';
import { mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, apiOk, failuresAndExpiry, WX_ORDER } from '../../../tests/fixtures';
import { fail } from '../../platform';
import { purchaseUrl } from '../../components/quan/quanZones';
import { readQuanModel } from '../../services';

const WX = '/out/api/recharge/wxQuanRecharge';
const ALIPAY = '/out/api/recharge/alipayQuanRecharge';
const MODEL = { id: 6, amount: 398, price: 199, amountTimes: 2, redTimes: 2, redValue: 398 };

/** The page as the coupon tab opens it: `data` is " " and the package's JSON. */
const dataOf = (model: unknown) => new URL(`http://x${purchaseUrl(readQuanModel(model))}`).searchParams.get('data');
const open = (options: MountOptions = {}) =>
  mountPage('pages/spike/playBenefit', { signedIn: true, query: { data: dataOf(MODEL) }, ...options });
const tick = (h: Harness) => h.click('[aria-label="同意协议"]');
const body = (h: Harness, route: string) => h.requests(route).map((r) => r.body);
const amountAsks = (h: Harness) => h.requests('/out/api/account/getAmount').length;

async function pay(h: Harness) {
  await tick(h);
  await h.tap('确认支付');
  await h.advance(PAY_THROTTLE_MS);
}

describe('the package purchase', () => {
  it('shows the package’s tile with its ratio, the amount and both pay rows', async () => {
    const h = await open();
    expect(h.find('1:2')).toBeTruthy();
    expect(h.root.querySelector('.quan-tile-line')).toBeNull();
    expect(h.find('￥199')).toBeTruthy();
    expect([...h.root.querySelectorAll('.van-cell__title')].map((c) => c.textContent)).toEqual([
      '微信支付',
      '支付宝支付',
    ]);
  });

  it.each([
    ['missing', undefined],
    ['broken', ' {"id":6,'],
    ['a list', ' [6]'],
  ])('with the package %s says "套餐信息有误" and offers no purchase', async (_name, data) => {
    const h = await open({ query: data === undefined ? {} : { data } });
    expect(h.toasts()).toEqual(['套餐信息有误']);
    expect(h.find('套餐信息有误')).toBeTruthy();
    expect(h.find('确认支付')).toBeUndefined();
  });

  it('refuses until the agreement is ticked, again once unticked; "确定" does not tick it', async () => {
    const h = await open();
    await h.tap('确认支付');
    await h.tap('惠券购买协议');
    await h.tap('确定', true);
    await h.tap('确认支付');
    await tick(h);
    await tick(h);
    await h.tap('确认支付');
    await h.advance(PAY_THROTTLE_MS);
    expect(h.toasts()).toEqual(['同意协议才能购买~', '同意协议才能购买~', '同意协议才能购买~']);
    expect(h.requests(WX)).toEqual([]);
  });

  it('three taps within 600 ms send one order; WeChat gets the order info with the configured partner', async () => {
    const h = await open({ routes: { [WX]: apiOk(WX_ORDER) }, settings: { wxPartnerId: 'partner-42' } });
    await tick(h);
    for (let i = 0; i < 3; i++) {
      await h.tap('确认支付');
      await h.advance(PAY_THROTTLE_MS / 3);
    }
    await h.advance(PAY_THROTTLE_MS);
    expect(body(h, WX)).toEqual([expect.objectContaining({ modelId: '6', longitude: '' })]);
    expect(h.record.payments).toEqual([
      {
        provider: 'wxpay',
        orderInfo: {
          appid: 'wx-app',
          noncestr: 'nonce',
          package: 'Sign=WXPay',
          partnerid: 'partner-42',
          prepayid: 'prepay-9',
          timestamp: '1700000000',
          paysign: 'sign-x',
          sign: 'MD5',
        },
      },
    ]);
    expect(h.toasts()).toEqual(['购买成功, 即将跳转个人中心']);
    expect(h.requests('/out/api/account/amount/getRedCash')).toHaveLength(1);
    expect(amountAsks(h)).toBe(1);
    expect(h.navigations()).toEqual([]);
    await h.advance(MEMBER_TAB_DELAY);
    expect(h.navigations()).toEqual(['switchTab /pages/user/user']);
  });

  it('pays with Alipay: the same two fields, the centre once one is chosen, the order text unchanged', async () => {
    const h = await open({ routes: { [ALIPAY]: apiOk({ zfbOrderInfo: 'app_id=1&sign=x' }) } });
    h.helpers.$store.SET_CENTER({ name: '深圳', center: '22.54286,114.059563' });
    await h.tap('支付宝支付');
    await pay(h);
    expect(body(h, ALIPAY)).toEqual([expect.objectContaining({ modelId: '6', longitude: '22.54286,114.059563' })]);
    expect(h.requests(WX)).toEqual([]);
    expect(h.record.payments).toEqual([{ provider: 'alipay', orderInfo: 'app_id=1&sign=x' }]);
    await h.advance(MEMBER_TAB_DELAY);
    expect(h.navigations()).toEqual(['switchTab /pages/user/user']);
  });

  it.each([
    ['cancelled', fail('cancelled')],
    ['failed', fail('failed', 'declined')],
  ])('stays on the page, silent, when the payment is %s', async (_name, outcome) => {
    const h = await open({ prepare: (script) => script.payment(outcome) });
    await pay(h);
    await h.advance(MEMBER_TAB_DELAY);
    expect(h.record.payments).toHaveLength(1);
    expect(h.toasts()).toEqual([]);
    expect(amountAsks(h)).toBe(0);
    expect(h.navigations()).toEqual([]);
  });

  it.each<[string, string, unknown, string]>([
    ['a WeChat success without an order', WX, { code: 0, msg: '' }, '系统异常'],
    ['an Alipay success without an order text', ALIPAY, apiOk({}, '订单生成中'), '订单生成中'],
    ['an Alipay order that is no text', ALIPAY, apiOk({ zfbOrderInfo: 7 }), '系统异常'],
  ])('%s starts no payment and says why', async (_name, route, answer, toast) => {
    const h = await open({ routes: { [route]: answer } });
    if (route === ALIPAY) await h.tap('支付宝支付');
    await pay(h);
    expect(h.record.payments).toEqual([]);
    expect(h.toasts()).toEqual([toast]);
    expect(h.record.loading.visible).toBe(false);
  });

  it.each(failuresAndExpiry(apiFail('套餐已下架')))('%s of the order shows its message', async (_n, answer, toast) => {
    const h = await open({ routes: { [WX]: answer, [ALIPAY]: answer } });
    await pay(h);
    expect(h.toasts()).toEqual([toast]);
    expect(h.record.payments).toEqual([]);
    expect(h.record.loading.visible).toBe(false);
  });

  it('a tap while the order request is open is ignored', async () => {
    let answer!: (order: unknown) => void;
    const h = await open({ routes: { [WX]: () => new Promise((resolve) => (answer = resolve)) } });
    await pay(h);
    await h.tap('确认支付');
    await h.advance(PAY_THROTTLE_MS);
    answer(apiOk(WX_ORDER));
    await h.flush();
    expect(h.requests(WX)).toHaveLength(1);
  });
});
