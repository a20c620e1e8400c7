/*
 * Drives the pay page and the result page through the harness, from loading the pay data to the
 * outcome of the payment. A press on the pay button passes the debounce, then a stock check, a
 * confirmation, the payment sheet and the completion request, whose reply travels to the result
 * page as JSON in its address. Tests replace server replies through `routes` or `h.route` and set
 * modal and payment answers through the script, then read what the harness recorded.
 */
import { describe, expect, it } from 'vitest';
import { fail, parseUrl } from '../../platform';
import { mountPage, reply, type Harness, type MountOptions } from '../../../tests/harness';
import { failures, shopFail } from '../../../tests/fixtures';
import { notLoggedIn } from '../../../demo/registry';
import { LOGIN_EXPIRED_TEXT } from '../../services/request';
import { PAY_DEBOUNCE_MS } from './payRules';

const PAY = 'pages/money/pay';
const RESULT = 'pages/money/paySuccess';
const CHECK = 'order.pay.checkstock';
const COMPLETE = 'order.pay.complete';

// The sample member's order 1 awaits payment: 有机黄小米 × 2, 59.80 in cash and 10.00 in coupons.
const openPay = (options: MountOptions = {}) =>
  mountPage(PAY, { signedIn: true, ...options, query: { orderid: 1, ...options.query } });
/**
 * Waits out the whole debounce after the tap, so the press has taken effect and a following press
 * starts a new burst.
 */
const pressPay = async (h: Harness) => {
  await h.tap('确认支付');
  await h.advance(PAY_DEBOUNCE_MS);
};

describe('the pay page', () => {
  it('shows the order’s number and amounts from the pay data', async () => {
    const h = await openPay();
    expect(h.requests('order.pay')[0].body).toMatchObject({ id: '1', wxopenid: '' });
    expect(h.record.loading.titles).toEqual(['获取中']);
    expect(h.text()).toMatch(/订单编号ME\d+1/);
    expect(h.text()).toContain('订单金额￥59.80');
    expect(h.text()).toContain('惠券10.00');
    expect(h.find('微信支付')).toBeTruthy();
  });

  // Each row holds a name, the reply, the toasts in order and the reason shown on the page. The
  // last two can differ: pay data without its order raises no toast, yet the page still gives
  // "系统异常" as its reason.
  it.each([
    // A reply without a body is a refusal too: after the client's "网络错误" the page says "系统异常".
    ...failures(shopFail('订单已支付')).map(([name, answer, toast]) => {
      const toasts = toast === '网络错误' && name === 'a reply without a body' ? [toast, '系统异常'] : [toast];
      return [name, answer, toasts, toast] as [string, unknown, string[], string];
    }),
    ['an expired login', notLoggedIn.shop, [LOGIN_EXPIRED_TEXT], LOGIN_EXPIRED_TEXT],
    ['pay data without its order', { error: 0, order: null }, [], '系统异常'],
  ])('%s shows the failure with its reason, no amount and nothing to pay', async (_name, answer, toasts, reason) => {
    const h = await openPay({ routes: { 'order.pay': answer } });
    expect(h.toasts()).toEqual(toasts);
    expect(h.record.loading.visible).toBe(false);
    expect(h.find('加载失败')).toBeTruthy();
    expect(h.find(reason)).toBeTruthy();
    expect(h.find('确认支付')).toBeFalsy();
    expect(h.text()).not.toContain('￥');
  });

  it('"重新加载" asks for the pay data again and shows the order', async () => {
    const h = await openPay({ routes: { 'order.pay': reply.network() } });
    // Dropping the override brings the sample server's own answer back, so the retry succeeds
    // where the first load failed. The page was mounted once, hence two requests with the same id.
    h.route('order.pay', undefined);
    await h.tap('重新加载');
    expect(h.requests('order.pay').map((r) => (r.body as Record<string, unknown>).id)).toEqual(['1', '1']);
    expect(h.text()).toContain('订单金额￥59.80');
    expect(h.find('确认支付')).toBeTruthy();
  });

  // Each row adds its query to the order id 1 that `openPay` sets. Status "0" leads to the list's
  // unpaid tab, no status to the detail of order 1, and refused pay data leaves no id to open, so
  // the page goes back one step.
  it.each([
    ['from the order list', { status: '0' }, {}, 'redirect /pages/order/allOrder?state=1'],
    ['from the confirmation', {}, {}, 'redirect /pages/order/component/awaitPay?id=1'],
    ['with refused pay data', {}, { 'order.pay': shopFail('x') }, 'back 1'],
  ])('the phone’s back button, opened %s', async (_name, query, routes, move) => {
    const h = await openPay({ query, routes, below: 'pages/set/set' });
    await h.back();
    expect(h.navigations()).toEqual([move]);
  });

  it('pays once for a burst of presses, then again after a quiet 600 ms', async () => {
    // Two refusals are queued because two confirmations are expected, one for each burst. Refusing
    // ends the attempt before the payment sheet, which keeps the payments empty.
    const h = await openPay({ prepare: (script) => (script.modal(false), script.modal(false)) });
    await h.tap('确认支付');
    await h.advance(PAY_DEBOUNCE_MS / 2);
    // The second press comes 300 ms after the first, inside the 600 ms window, so the two count as
    // one burst and one stock check. The press after that comes when the window has passed and
    // brings the count to 2.
    await pressPay(h);
    expect(h.requests(CHECK)).toHaveLength(1);
    await pressPay(h);
    expect(h.requests(CHECK)).toHaveLength(2);
    expect(h.record.modals.map((m) => m.content)).toEqual(['确定支付当前订单？', '确定支付当前订单？']);
    expect(h.record.payments).toEqual([]);
  });

  it('pays through the sheet and opens the result with the completion reply', async () => {
    const h = await openPay();
    await pressPay(h);
    expect(h.record.payments[0]).toMatchObject({ provider: 'wxpay' });
    expect(h.requests(COMPLETE)[0].body).toMatchObject({ id: '1', type: 'appwechat' });
    const move = h.navigations().at(-1)!;
    expect(move).toMatch(/^redirect /);
    // The harness records a move as its kind, a space and the address. The kind is cut off first
    // so that the address can be parsed and the completion reply read back from its `data`
    // parameter.
    const { route, query } = parseUrl(move.replace(/^redirect /, ''));
    expect(route).toBe(RESULT);
    expect(JSON.parse(query.data)).toMatchObject({ order: { id: 1, text: '待发货' }, seckill_color: '#d0021b' });
    // A completed payment also has the member's data asked for, exactly once.
    expect(h.requests('member')).toHaveLength(1);
    expect(h.find('订单支付成功')).toBeTruthy();
  });

  it.each([
    ['a failed payment', (h: Harness) => h.script.payment(fail('failed'))],
    ['a cancelled payment', (h: Harness) => h.script.payment(fail('cancelled'))],
  ])('%s completes nothing and stays', async (_name, prepare) => {
    const h = await openPay();
    // The outcome is set after the page has loaded and before the press, so the loading is the
    // same in both rows. A failed payment is as silent as a cancelled one: neither raises a toast.
    prepare(h);
    await pressPay(h);
    expect(h.requests(COMPLETE)).toEqual([]);
    expect(h.navigations()).toEqual([]);
    expect(h.toasts()).toEqual([]);
  });

  it('short of coupons, leads to the coupon tab when the member agrees', async () => {
    const h = await openPay({ routes: { [CHECK]: { error: 1, message: '惠券余额不足' } } });
    await pressPay(h);
    // The first modal is already the shortage notice, not "确定支付当前订单？": the stock check is answered
    // before the member is asked to confirm, and its error takes the place of that question.
    expect(h.record.modals[0].content).toBe('优惠券余额不足，立即购买~');
    expect(h.navigations()).toEqual(['switchTab /pages/benefit/index']);
  });
});

describe('the result page', () => {
  // The id 7, the amount 56.30 and the colour are the values the tests below look for, and the
  // page can take them from nowhere but its address. The address line is province, city, area and
  // street joined without spaces.
  const completion = {
    error: 0,
    order: { id: 7, text: '待发货', price: '56.30' },
    address: {
      realname: '李四',
      mobile: '13900000001',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      address: '1号',
    },
    seckill_color: '#fa436a',
  };
  // Objects are turned into JSON, as the pay page hands them over. A string goes through
  // untouched, which lets a test pass text that is not valid JSON.
  const openResult = (data: unknown) =>
    mountPage(RESULT, {
      query: { data: typeof data === 'string' ? data : JSON.stringify(data) },
      below: 'pages/set/set',
    });

  it('shows the address and amount the completion carries, and leads to the order or home', async () => {
    const h = await openResult(completion);
    expect(h.find('浙江省杭州市西湖区1号')).toBeTruthy();
    expect(h.find('￥56.30')?.getAttribute('style')).toContain('color: #fa436a');
    await h.tap('返回首页');
    expect(h.navigations()).toEqual(['relaunch /pages/index/index']);
    // The first page is taken down before the second is mounted, because "返回首页" has already left
    // it and "查看订单" needs a fresh result page.
    h.unmount();
    // The order's detail takes the result's place.
    const again = await openResult(completion);
    await again.tap('查看订单');
    expect(again.navigations()).toEqual(['redirect /pages/order/component/awaitPay?id=7&type=1']);
  });

  it('goes to the member tab on the phone’s back button', async () => {
    const h = await openResult(completion);
    // The settings page lies below, yet the back button must not return to it: the move is a
    // switch to the member tab.
    await h.back();
    expect(h.navigations()).toEqual(['switchTab /pages/user/user']);
  });

  it('takes the status colour only as a colour, and says so when the data is broken', async () => {
    // The value starts with a valid colour name, but the semicolon and what follows make
    // `colourLiteral` refuse the whole text instead of keeping "red". The amount may then have no
    // style attribute at all, which the fallback to an empty string covers.
    const h = await openResult({ ...completion, seckill_color: 'red; background: url(https://x.test/a.png)' });
    expect(h.find('￥56.30')?.getAttribute('style') ?? '').not.toContain('url');
    h.unmount();
    // JSON cut off after the colon cannot be parsed, so the page reports the format error in a
    // toast.
    const broken = await openResult('{"order":');
    expect(broken.toasts()).toEqual(['支付结果格式错误']);
  });
});
