/*
 * Mounts the order, group, recharge and coupon payment components against scripted replies and
 * checks what reached the server, the payment sheet and the member. A flow starts by calling the
 * component's play, afterPay or opens, or by tapping a label, and its effects are then read from
 * the harness record of modals, toasts, payments, navigations, loading state and requests. The
 * fixtures at the top serve both as input and as expected values. Order matters inside a test:
 * replies go in at mount, modal and payment outcomes are scripted before the step that meets them,
 * and timers or pending promises are moved on before the assertions.
 */
import { describe, expect, it } from 'vitest';
import { mountComponent, reply } from '../../../tests/component';
import { heldReply, WX_ORDER } from '../../../tests/fixtures';
import { fail, ok, parseUrl } from '../../platform';
import { readOrderPay } from '../../services';
import OrderPay from './orderPay.vue';
import PinPay from './pinPay.vue';
import MPay from './index.vue';
import BenefitModal from './benefitModal.vue';
import { MEMBER_TAB_DELAY, QUAN_POPUP_THROTTLE_MS } from './flows';

const CHECK = 'order.pay.checkstock';
const COMPLETE = 'order.pay.complete';
/**
 * Goes through readOrderPay before it becomes a prop. The numeric id 31 is expected as the text
 * '31' in the request bodies below, so a change here has to be repeated there.
 */
const PAY_DATA = {
  order: { id: 31, ordersn: 'SN31', price: '10.00', totalhuiquan: 5 },
  appwechat: { payinfo: { prepayid: 'wx-prepay-31' } },
  alipay: { payinfo: 'alipay-order-31' },
};
/**
 * Also compared whole with the JSON carried in the result page's URL, so a field added here must
 * survive a JSON round trip.
 */
const COMPLETED = { error: 0, order: { id: 31 }, address: { realname: '林' }, seckill_color: '#f00' };
/**
 * What WX_ORDER must turn into: the lower-case keys WeChat Pay takes, a constant package, and a
 * partner id that comes from the app's setting and not from the reply. It is compared with
 * toEqual, so an extra defined key fails as well.
 */
const WX_ORDER_INFO = {
  appid: 'wx-app',
  noncestr: 'nonce',
  package: 'Sign=WXPay',
  partnerid: 'demo-partner',
  prepayid: 'prepay-9',
  timestamp: '1700000000',
  paysign: 'sign-x',
  sign: 'MD5',
};

type Mounted = ReturnType<typeof mountComponent>;

/**
 * Bodies come in the order the requests were sent, so index 0 is the first call on that route.
 */
const bodyOf = (m: Mounted, route: string) => m.requests(route).map((r) => r.body as Record<string, unknown>);

/**
 * Mounts the component with a stock check and a completion that both succeed. The caller's routes
 * are spread last, so naming one of these two replaces its default and leaves the other in place.
 */
function mountOrderPay(routes: Record<string, unknown> = {}) {
  const m = mountComponent(OrderPay, {
    props: { payData: readOrderPay(PAY_DATA) },
    slots: { 'm-content': '<p class="slot">订单编号 SN31</p>' },
    routes: { 'order.pay.checkstock': { error: 0 }, 'order.pay.complete': COMPLETED, ...routes },
  });
  const vm = m.wrapper.vm as unknown as { payType: number; play(): Promise<void> };
  return { ...m, vm };
}

describe('orderPay', () => {
  it('shows the page content above the two pay rows, WeChat Pay chosen', () => {
    const m = mountOrderPay();
    expect(m.wrapper.find('.slot').text()).toBe('订单编号 SN31');
    expect(m.wrapper.findAll('.van-cell__title').map((c) => c.text())).toEqual(['微信支付', '支付宝支付']);
    expect(m.vm.payType).toBe(1);
  });

  it('checks the stock, asks, pays with WeChat Pay, completes once and shows the result', async () => {
    const m = mountOrderPay();
    await m.vm.play();
    // toMatchObject on an array compares the length too, so this also proves that the stock was
    // checked exactly once.
    expect(bodyOf(m, 'order.pay.checkstock')).toMatchObject([{ id: '31' }]);
    expect(m.record.modals.map((d) => d.content)).toEqual(['确定支付当前订单？']);
    expect(m.record.payments).toEqual([{ provider: 'wxpay', orderInfo: PAY_DATA.appwechat.payinfo }]);
    const [completion] = bodyOf(m, 'order.pay.complete');
    expect(completion).toMatchObject({ id: '31', type: 'appwechat' });
    // Has to be asked separately, because toMatchObject above would let an extra alidata pass.
    expect(completion).not.toHaveProperty('alidata');
    expect(m.record.loading).toMatchObject({ titles: ['请求中', '请求中.'], visible: false });

    const [moved] = m.record.navigations;
    expect(moved.kind).toBe('redirect');
    // The completion reply travels to the result page as JSON in the data query parameter. Parsing
    // it back and comparing it whole shows that nothing was dropped or broken by the URL encoding.
    const { route, query } = parseUrl(moved.url!);
    expect(route).toBe('pages/money/paySuccess');
    expect(JSON.parse(query.data)).toEqual(COMPLETED);
    // Settles whatever is still running after play() resolves, so the balance reads are in the
    // request list before it is read.
    await m.flush();
    // Requests to a .php path are told apart by their r parameter, taken from the body and, when
    // it is absent there, from the query; other requests are named by their path. The slice below
    // skips the first two entries, the stock check and the completion, and so pins the balance
    // reads to the places right after them.
    const after = m
      .requests()
      .map((r) => (r.path.includes('.php') ? String((r.body as Record<string, unknown>)?.r ?? r.query.r) : r.path));
    expect(after.slice(2, 4)).toEqual(['member', '/nalvo/out/api/account/getAmount']);
  });

  it("pays with Alipay once chosen, sending the answer's result as alidata; back to WeChat pays with WeChat", async () => {
    const m = mountOrderPay();
    await m.tap('支付宝支付');
    expect(m.vm.payType).toBe(2);
    expect(m.toasts()).toEqual([]);
    await m.vm.play();
    expect(m.record.payments[0]).toEqual({ provider: 'alipay', orderInfo: 'alipay-order-31' });
    const [completion] = bodyOf(m, 'order.pay.complete');
    expect(completion.type).toBe('alipay');
    // alidata is sent as text, hence the JSON.parse. It holds only the result part of the
    // provider's raw answer, as picked out by completionFields.
    expect(JSON.parse(String(completion.alidata))).toEqual({
      alipay_trade_app_pay_response: { code: '10000', msg: 'Success' },
    });

    // The same component pays a second time, which shows that the earlier choice and its finished
    // flow leave nothing behind. Payments accumulate in the record, so the new one is at index 1.
    await m.tap('微信支付');
    await m.vm.play();
    expect(m.record.payments[1].provider).toBe('wxpay');
  });

  it('still completes an Alipay payment whose raw answer cannot be read, without alidata', async () => {
    const m = mountOrderPay();
    await m.tap('支付宝支付');
    // The payment itself succeeds and only its raw answer is unreadable. readJson fails on 'not
    // json', so completionFields logs a warning and returns just the id and the type; the server
    // must still learn that the order was paid.
    m.script.payment(ok({ rawdata: 'not json' }));
    await m.vm.play();
    const [completion] = bodyOf(m, 'order.pay.complete');
    expect(completion).toMatchObject({ id: '31', type: 'alipay' });
    expect(completion).not.toHaveProperty('alidata');
    expect(m.record.navigations.map((n) => n.kind)).toEqual(['redirect']);
  });

  // Columns: title, stock-check reply, the member's answer to the dialog, expected toasts,
  // expected tab. Error 1 is the only row that leads to a dialog; the others end in a toast, with
  // a general text when the message is empty.
  it.each<[string, unknown, boolean, string[], string | undefined]>([
    ['error 1, confirmed: the coupon tab', { error: 1, message: 'x' }, true, [], '/pages/benefit/index'],
    ['error 1, cancelled: nothing', { error: 1 }, false, [], undefined],
    ['another error: its message', { error: 2, message: '库存不足' }, true, ['库存不足'], undefined],
    ['another error without a message', { error: 2, message: '' }, true, ['系统异常'], undefined],
    ['a reply without a body', reply.empty(), true, ['网络错误'], undefined],
    ['a network failure', reply.network(), true, ['网络错误'], undefined],
  ])('stock check %s', async (_, checked, confirm, toasts, tab) => {
    const m = mountOrderPay({ 'order.pay.checkstock': checked });
    m.script.modal(confirm);
    await m.vm.play();
    expect(m.toasts()).toEqual(toasts);
    // Only error 1 brings up a question, and it is the coupon one instead of the payment one. The
    // confirm value scripted for the other rows therefore meets no dialog.
    expect(m.record.modals.map((d) => d.content)).toEqual(
      (checked as { error?: number }).error === 1 ? ['优惠券余额不足，立即购买~'] : [],
    );
    expect(m.navigations()).toEqual(tab ? [`switchTab ${tab}`] : []);
    expect(m.record.payments).toEqual([]);
    expect(m.record.loading.visible).toBe(false);
  });

  it('does nothing more when the member answers 取消', async () => {
    const m = mountOrderPay();
    // The stock check has passed by now, so this answers the payment question; a refusal must stop
    // the flow before the payment sheet opens.
    m.script.modal(false);
    await m.vm.play();
    expect(m.record.payments).toEqual([]);
    expect(m.requests('order.pay.complete')).toEqual([]);
  });

  it.each([
    ['cancelled', fail('cancelled')],
    ['failed', fail('failed', 'sdk error')],
  ])('stays silent when the platform payment is %s, and pays again on the next tap', async (_, outcome) => {
    const m = mountOrderPay();
    // A scripted outcome covers one payment only. The second play() below gets no script, succeeds
    // and reaches the completion.
    m.script.payment(outcome);
    await m.vm.play();
    expect(m.requests('order.pay.complete')).toEqual([]);
    expect(m.toasts()).toEqual([]);
    expect(m.navigations()).toEqual([]);

    // A new tap restarts the whole flow instead of resuming it: the stock is checked again, which
    // gives two checks and two payments but one completion, since the first payment never got that
    // far.
    await m.vm.play();
    expect(m.requests('order.pay.checkstock')).toHaveLength(2);
    expect(m.record.payments).toHaveLength(2);
    expect(m.requests('order.pay.complete')).toHaveLength(1);
  });

  // The money has already been taken in these rows, yet without an accepted completion the result
  // page must not open and the balances are not read again.
  it.each<[string, unknown, string[]]>([
    ['refused', { error: 1, message: '订单已关闭' }, ['订单已关闭']],
    ['answered without a body', reply.empty(), ['网络错误']],
    ['lost to the network', reply.network(), ['网络错误']],
  ])('keeps the member on the page when the completion is %s', async (_, completion, toasts) => {
    const m = mountOrderPay({ 'order.pay.complete': completion });
    await m.vm.play();
    expect(m.toasts()).toEqual(toasts);
    expect(m.navigations()).toEqual([]);
    expect(m.record.loading.visible).toBe(false);
    expect(m.requests('member')).toEqual([]);
  });

  // The page runs a payment once at a time through its door; the component only finds out whether it is still there.
  it.each<[string, string, { modals: number; payments: number; completions: number; refreshed: boolean }]>([
    [
      'the stock check: no question and no payment',
      CHECK,
      { modals: 0, payments: 0, completions: 0, refreshed: false },
    ],
    [
      'the completion: the payment is completed, the balances read again, no result opened',
      COMPLETE,
      { modals: 1, payments: 1, completions: 1, refreshed: true },
    ],
  ])('gone while waiting for %s', async (_, held, outcome) => {
    // Keeps the chosen request unanswered until answer() is called, which makes room to unmount
    // the component in the middle of its flow.
    const waiting = heldReply();
    const m = mountOrderPay({ [held]: waiting.handler });
    // Not awaited here: play() cannot finish while the reply is held, so awaiting it would hang
    // the test.
    const paying = m.vm.play();
    // Lets the flow get as far as the held request. Unmounting earlier would test a different
    // moment.
    await m.flush();
    m.unmount();
    waiting.answer(held === CHECK ? { error: 0 } : COMPLETED);
    await paying;
    expect(m.record.modals).toHaveLength(outcome.modals);
    expect(m.record.payments).toHaveLength(outcome.payments);
    expect(m.requests(COMPLETE)).toHaveLength(outcome.completions);
    expect(m.navigations()).toEqual([]);
    // Once the payment is completed the balances have changed for the whole app, so they are read
    // again even though the component is gone; after the stock check nothing has changed and
    // nothing is read.
    expect(m.requests('member').length > 0).toBe(outcome.refreshed);
  });
});

describe('pinPay', () => {
  // Zero counts the same as text or as a number: '0' and 0 both give curren 2, while 1 and a
  // missing urlType give 0. A strict comparison with one of the two forms would break a row.
  it.each<[string, number, unknown]>([
    ['"0" (joined a team)', 2, '0'],
    ['the number 0', 2, 0],
    ['1 (started one)', 0, 1],
    ['left out', 0, undefined],
  ])('with urlType %s opens the assists on sub-tab %i after completing', async (_, curren, urlType) => {
    const m = mountComponent(PinPay, {
      props: {
        payData: { orderid: '77', orderno: 'Z77', money: '5.00' },
        ...(urlType === undefined ? {} : { urlType: urlType as string | number }),
      },
      routes: { 'groups.pay.complete': { error: 0 } },
    });
    const vm = m.wrapper.vm as unknown as { payType: number; afterPay(info: unknown, provider: string): Promise<void> };
    expect(vm.payType).toBe(1);
    // afterPay receives order info that is already prepared and must hand it to the platform
    // unchanged; there is no stock check or question on this path.
    await vm.afterPay({ prepayid: 'p-77' }, 'wxpay');
    expect(m.record.payments).toEqual([{ provider: 'wxpay', orderInfo: { prepayid: 'p-77' } }]);
    expect(bodyOf(m, 'groups.pay.complete')).toMatchObject([{ id: '77', type: 'appwechat' }]);
    expect(m.navigations()).toEqual([`open /pages/spell/index?PageCur=myCity&curren=${curren}`]);
  });

  // One mount covers both ends. The cancelled payment stops before any completion is sent; the
  // second call pays, sends the completion, and the refusal's message is shown without leaving the
  // page.
  it('completes an Alipay payment with alidata; a cancel or a refusal leaves the member on the page', async () => {
    const m = mountComponent(PinPay, {
      props: { payData: { orderid: '77' } },
      routes: { 'groups.pay.complete': { error: 1, message: '已支付' } },
    });
    const vm = m.wrapper.vm as unknown as { afterPay(info: unknown, provider: string): Promise<void> };
    m.script.payment(fail('cancelled'));
    await vm.afterPay('ali-77', 'alipay');
    expect(m.requests('groups.pay.complete')).toEqual([]);
    await vm.afterPay('ali-77', 'alipay');
    const [completion] = bodyOf(m, 'groups.pay.complete');
    expect(completion).toMatchObject({ id: '77', type: 'alipay' });
    expect(JSON.parse(String(completion.alidata))).toHaveProperty('alipay_trade_app_pay_response');
    expect(m.toasts()).toEqual(['已支付']);
    expect(m.navigations()).toEqual([]);
  });
});

describe('m-pay/index', () => {
  it('recharges the amount as typed with WeChat Pay, then opens the agencies', async () => {
    const m = mountComponent(MPay, { routes: { '/out/api/recharge/wxAmountRecharge': { code: 0, data: WX_ORDER } } });
    expect(m.wrapper.findAll('.van-cell__title').map((c) => c.text())).toEqual(['微信支付']);
    await (m.wrapper.vm as unknown as { play(amount: string): Promise<void> }).play('12.5');
    // The amount stays the text that was typed: '12.5' is sent as '12.5', neither converted to a
    // number nor rescaled.
    expect(bodyOf(m, '/out/api/recharge/wxAmountRecharge')).toMatchObject([{ amount: '12.5' }]);
    expect(m.record.payments).toEqual([{ provider: 'wxpay', orderInfo: WX_ORDER_INFO }]);
    expect(m.toasts()).toEqual(['充值成功']);
    expect(m.navigations()).toEqual(['open /pages/Proxy/index?PageCur=myCity']);
    expect(m.record.loading.shown).toBe(0);
  });

  // Code 0 alone is not enough to pay. When the reply has no data there is no order to hand over,
  // and because its msg is empty the general error text is shown.
  it.each<[string, unknown, string[]]>([
    ['a refused order', { code: 1, msg: '金额有误' }, ['金额有误']],
    ['a success without its pay order', { code: 0, msg: '' }, ['系统异常']],
    ['a reply without a body', reply.empty(), ['网络错误']],
    ['a network failure', reply.network(), ['网络错误']],
  ])('starts no payment on %s', async (_, answer, toasts) => {
    const m = mountComponent(MPay, { routes: { '/out/api/recharge/wxAmountRecharge': answer } });
    await (m.wrapper.vm as unknown as { play(amount: string): Promise<void> }).play('12.5');
    expect(m.record.payments).toEqual([]);
    expect(m.toasts()).toEqual(toasts);
  });

  it('says nothing after a cancelled payment and recharges on the next tap', async () => {
    const m = mountComponent(MPay, { routes: { '/out/api/recharge/wxAmountRecharge': { code: 0, data: WX_ORDER } } });
    const vm = m.wrapper.vm as unknown as { play(amount: string): Promise<void> };
    m.script.payment(fail('cancelled'));
    await vm.play('12.5');
    expect(m.toasts()).toEqual([]);
    expect(m.navigations()).toEqual([]);
    // Proves that the cancelled flow released the component; had it stayed marked as running, this
    // call would do nothing and the payments would stop at one.
    await vm.play('12.5');
    expect(m.record.payments).toHaveLength(2);
    expect(m.toasts()).toEqual(['充值成功']);
  });

  it('shows the stored-balance row only when given data', () => {
    const m = mountComponent(MPay, { props: { data: { balance: '8.00' } } });
    expect(m.wrapper.findAll('.van-cell__title').map((c) => c.text())).toEqual(['微信支付', '预存款支付']);
  });
});

describe('benefitModal', () => {
  const MODELS = '/out/api/recharge/QuanRechargeModel';

  // Mounts the popup with the given package list. The order argument may be a plain reply or a
  // handler, which lets a test hold the order request open.
  function mountModal(models: unknown, order: unknown = { code: 0, data: WX_ORDER }) {
    const m = mountComponent(BenefitModal, { routes: { [MODELS]: models, '/out/api/recharge/wxQuanRecharge': order } });
    const vm = m.wrapper.vm as unknown as { opens(): Promise<void>; show: boolean };
    return { ...m, vm };
  }

  // The limit of 5 applies to the id, not the price: ids 5 and 6 are both dropped, so the popup
  // opens with no tiles and confirming can only ask for a choice.
  it('opens empty when no package is below 5, and asks for a choice', async () => {
    const m = mountModal({
      code: 0,
      data: [
        { id: 5, price: 100 },
        { id: 6, price: 200 },
      ],
    });
    await m.vm.opens();
    await m.flush();
    expect(m.vm.show).toBe(true);
    expect(m.wrapper.findAll('.benefit-modal-tile')).toHaveLength(0);
    await m.tap('确认支付');
    // Runs out the tap's throttle window, so the tap's effect is in the record and a late order
    // request would show up too.
    await m.advance(QUAN_POPUP_THROTTLE_MS);
    expect(m.toasts()).toEqual(['请选择惠券购买~']);
    expect(m.requests('/out/api/recharge/wxQuanRecharge')).toEqual([]);
  });

  it('buys the chosen experience package and goes to the member tab a second later', async () => {
    const m = mountModal({
      code: 0,
      data: [
        { id: 1, amount: 100, price: '9.9', amountTimes: 2 },
        { id: 7, amount: 900, price: '99', amountTimes: 5 },
        { id: 2, amount: 300, price: '29.9', amountTimes: 3 },
      ],
    });
    await m.vm.opens();
    await m.flush();
    // A function, so the tiles are looked up anew after a render instead of being read from an old
    // list.
    const tiles = () => m.wrapper.findAll('.benefit-modal-tile').map((w) => w.element as HTMLElement);
    // Whitespace from the template is stripped before comparing. Of the ids 1, 7 and 2, only 1 and
    // 2 are below 5, and they keep the server's order.
    expect(tiles().map((t) => t.textContent?.replace(/\s+/g, ''))).toEqual(['惠券100￥9.9元2倍', '惠券300￥29.9元3倍']);
    expect(tiles().map((t) => t.classList.contains('is-checked'))).toEqual([true, false]);
    tiles()[1].click();
    await m.flush();
    expect(tiles().map((t) => t.classList.contains('is-checked'))).toEqual([false, true]);

    // Two taps inside one throttle window must lead to a single order, for the tile chosen last:
    // id 2, sent as the text '2'.
    await m.tap('确认支付');
    await m.tap('确认支付');
    await m.advance(QUAN_POPUP_THROTTLE_MS);
    expect(bodyOf(m, '/out/api/recharge/wxQuanRecharge')).toMatchObject([{ modelId: '2', longitude: '' }]);
    expect(m.record.payments).toEqual([{ provider: 'wxpay', orderInfo: WX_ORDER_INFO }]);
    expect(m.toasts()).toEqual(['购买成功, 即将跳转个人中心']);
    expect(m.requests('/out/api/account/getAmount')).toHaveLength(1);
    expect(m.requests('/out/api/account/amount/getRedCash')).toHaveLength(1);
    // Success is announced and the balances are read at once, but the tab switch waits for
    // MEMBER_TAB_DELAY so that the toast can be seen first.
    expect(m.navigations()).toEqual([]);
    await m.advance(MEMBER_TAB_DELAY);
    expect(m.navigations()).toEqual(['switchTab /pages/user/user']);
  });

  // A refused package list stays silent even though the reply has a message, unlike a refused
  // order, whose message is shown. Only a missing body or a lost request gives a toast here.
  it.each<[string, unknown, string[]]>([
    ['refused', { code: 1, msg: '稍后再试' }, []],
    ['answered without a body', reply.empty(), ['网络错误']],
    ['lost to the network', reply.network(), ['网络错误']],
  ])('stays closed when the packages are %s', async (_, models, toasts) => {
    const m = mountModal(models);
    await m.vm.opens();
    expect(m.vm.show).toBe(false);
    expect(m.toasts()).toEqual(toasts);
    expect(m.record.loading.visible).toBe(false);
  });

  it('buys once while the order is asked for, under a masked indicator, and again after a refusal', async () => {
    const order = heldReply();
    const m = mountModal({ code: 0, data: [{ id: 1, amount: 100, price: '9.9', amountTimes: 2 }] }, order.handler);
    await m.vm.opens();
    await m.flush();
    await m.tap('确认支付');
    await m.advance(QUAN_POPUP_THROTTLE_MS);
    // The window is run out after each tap, so the throttle cannot be what swallows the next one.
    // The count stays at one because the first order is still unanswered.
    for (let i = 0; i < 3; i++) {
      expect(m.record.loading).toMatchObject({ visible: true, masked: true });
      await m.tap('确认支付');
      await m.advance(QUAN_POPUP_THROTTLE_MS);
    }
    expect(m.requests('/out/api/recharge/wxQuanRecharge')).toHaveLength(1);
    order.answer({ code: 1, msg: '库存不足' });
    await m.flush();
    expect(m.toasts()).toEqual(['库存不足']);
    expect(m.record.loading.visible).toBe(false);
    // The refusal has ended the first flow, so this tap may order again. The same held handler
    // serves that second request and is answered separately below.
    await m.tap('确认支付');
    await m.advance(QUAN_POPUP_THROTTLE_MS);
    expect(m.requests('/out/api/recharge/wxQuanRecharge')).toHaveLength(2);
    order.answer({ code: 0, data: WX_ORDER });
    await m.flush();
    expect(m.record.payments).toHaveLength(1);
  });

  it.each<[string, unknown, unknown, string[]]>([
    ['the order is refused', { code: 1, msg: '库存不足' }, undefined, ['库存不足']],
    ['the order request is lost', reply.network(), undefined, ['网络错误']],
    ['the payment is cancelled', { code: 0, data: WX_ORDER }, fail('cancelled'), []],
  ])('stays on the popup when %s', async (_, order, payment, toasts) => {
    const m = mountModal({ code: 0, data: [{ id: 1, amount: 100, price: '9.9', amountTimes: 2 }] }, order);
    // Rows without a payment value keep the default outcome; for them the order fails first and
    // the payment is never reached.
    if (payment) m.script.payment(payment as ReturnType<typeof fail>);
    await m.vm.opens();
    await m.flush();
    await m.tap('确认支付');
    // Waits past the throttle and the tab delay together, so a tab switch wrongly scheduled on
    // failure would have happened before the checks.
    await m.advance(QUAN_POPUP_THROTTLE_MS + MEMBER_TAB_DELAY);
    expect(m.toasts()).toEqual(toasts);
    expect(m.record.loading.visible).toBe(false);
    expect(m.requests('/out/api/account/getAmount')).toEqual([]);
    expect(m.navigations()).toEqual([]);
  });
});
