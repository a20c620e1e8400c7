// The payments' actions: the mall order's pay, the assistance order and its payment, the coupon package,
// the merchant pass, an area's agency and the cash recharge.
import { expect } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../harness';
import { apiFail, apiOk, shopFail, shopOk, WX_ORDER } from '../fixtures';
import { purchaseUrl } from '../../src/components/quan/quanZones';
import { readQuanModel } from '../../src/services';
import { MEMBER_TAB_DELAY } from '../../src/components/m-pay/flows';
import type { MoneyAction } from './action';

/** The pay data of an assistance order. */
const ASSIST_PAY = shopOk({
  data: {
    orderid: 8100,
    orderno: 'ZL8100',
    money: '49.95',
    appwechat: { payinfo: { prepayid: 'wx-8100' } },
    alipay: { payinfo: 'ali-8100' },
  },
});

/** The preview of an assistance order, with the member's default address. */
const ASSIST_PREVIEW = shopOk({
  data: {
    address: { id: 3, realname: '张三', mobile: '13800138000', province: '广东省', city: '深圳市', area: '南山区' },
    price: '159.00',
    goods: { thumb: '', title: '手环', spec_name: '', price: '99.9', goods_num: 1, huiquan: '9', redpack: '' },
  },
});

/** The page, signed in, over the settings page; what it asked for while opening is left out of the count. */
async function opened(path: string, options: MountOptions = {}, ready?: (h: Harness) => Promise<void>) {
  const h = await mountPage(path, { signedIn: true, below: 'pages/set/set', ...options });
  await ready?.(h);
  h.record.requests.length = 0;
  return h;
}

// The sample member's order 1 awaits payment.
const payPage = () => opened('pages/money/pay', { query: { orderid: 1 } });

const assistance = (query: Record<string, string>) =>
  opened('pages/spell/begins', {
    query: { groupnum: '4', id: '102', group_option_id: '', ...query },
    routes: { 'groups.order.create_order': ASSIST_PREVIEW, 'groups.pay': ASSIST_PAY },
  });

/** The phone's back, which leads from these pages to another than the one below. */
const backTo = (route: string) => async (h: Harness) => {
  await h.back();
  expect(h.stack().at(-1)).toBe(route);
};

const PACKAGE = { id: 6, amount: 398, price: 199, amountTimes: 2, redTimes: 2, redValue: 398 };
const packageData = () => new URL(`http://x${purchaseUrl(readQuanModel(PACKAGE))}`).searchParams.get('data');

export const PAY_ACTIONS: MoneyAction[] = [
  {
    name: 'the pay page’s pay, at its stock check',
    route: 'order.pay.checkstock',
    open: payPage,
    tap: (h) => h.tap('确认支付'),
    delay: 600,
    // `error` 1 is kept for a coupon balance too small; any other refusal shows its message.
    refused: [shopFail('库存不足', 2), '库存不足'],
    done: shopOk(),
    // The phone's back leads to the order's detail.
    leave: backTo('pages/order/component/awaitPay'),
  },
  {
    name: 'the pay page’s pay, at its completion',
    route: 'order.pay.complete',
    open: payPage,
    tap: (h) => h.tap('确认支付'),
    delay: 600,
    refused: [shopFail('订单已关闭'), '订单已关闭'],
    done: shopOk({ order: { id: 1, text: '待发货', price: '59.80' }, address: {}, seckill_color: '#d0021b' }),
    leave: backTo('pages/order/component/awaitPay'),
  },
  {
    name: 'the assistance start',
    route: 'groups.order.create_order',
    open: () => assistance({ teamid: '', v: '1' }),
    tap: (h) => h.tap('发起助力购'),
    refused: [shopFail('库存不足'), '库存不足'],
    done: shopOk({ orderid: 8100, teamid: '' }),
  },
  {
    name: 'the assistance join',
    route: 'groups.order.create_order',
    open: () => assistance({ teamid: '5001', v: '0' }),
    tap: (h) => h.tap('立即助力'),
    refused: [shopFail('该助力已满员'), '该助力已满员'],
    done: shopOk({ orderid: 8100, teamid: 5001 }),
  },
  {
    name: 'the assistance order’s pay',
    route: 'groups.pay.complete',
    open: () =>
      opened('pages/spell/pay', {
        query: { orderid: '8100', teamid: '', urlType: '1' },
        routes: { 'groups.pay': ASSIST_PAY },
      }),
    tap: (h) => h.tap('确认支付'),
    refused: [shopFail('订单已支付'), '订单已支付'],
    done: shopOk({ teamid: 5001 }),
    // The phone's back leads to the unpaid assistance orders.
    leave: backTo('pages/spell/orderList'),
  },
  {
    name: 'the coupon package purchase',
    route: '/out/api/recharge/wxQuanRecharge',
    open: () =>
      opened('pages/spike/playBenefit', { query: { data: packageData() } }, (h) => h.click('[aria-label="同意协议"]')),
    tap: (h) => h.tap('确认支付'),
    delay: 600,
    refused: [apiFail('套餐已下架'), '套餐已下架'],
    done: apiOk(WX_ORDER),
    leavesAfter: MEMBER_TAB_DELAY,
  },
  {
    name: 'the merchant pass',
    route: '/out/api/recharge/wxStoreInvaiteOrdertRecharge',
    open: () => opened('pages/userComponent/upgradeMar'),
    tap: (h) => h.tap('我要加入'),
    refused: [apiFail('您已开通商户通'), '您已开通商户通'],
    done: apiOk(WX_ORDER),
  },
  {
    name: 'the agency purchase',
    route: '/out/api/arealord/amountAreaLordPay',
    open: () =>
      opened('pages/Proxy/view/cityProxy', { query: { cityId: '440305', type: '1' } }, (h) => h.tap('我要代理')),
    tap: (h) => h.tap('购入'),
    refused: [apiFail('余额不足，请先充值'), '余额不足，请先充值'],
    done: apiOk(),
  },
  {
    name: 'the agency cash recharge',
    route: '/out/api/recharge/wxAmountRecharge',
    open: () => opened('pages/Proxy/view/topAmount', {}, (h) => h.type('.amount-input', '100')),
    tap: (h) => h.click('.amount-go'),
    refused: [apiFail('金额有误'), '金额有误'],
    done: apiOk(WX_ORDER),
  },
];
