/*
 * Mounts the order detail page in the test harness as a signed-in member and checks what it
 * renders, requests and opens. `open` flushes after mounting, so each test starts with the first
 * answer already handled. `row` and `foot` then read the DOM, while the harness's records tell
 * which requests, toasts, indicators and navigations the page caused. The cases run from a loaded
 * detail through failed loads to the back button and the order actions. A successful change takes
 * effect on the page only after AFTER_CHANGE_MS, so those tests advance the clock before looking
 * at the result.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../../tests/harness';
import { failures, shopFail, shopOk } from '../../../../tests/fixtures';
import { AFTER_CHANGE_MS } from '../orderRules';

const DETAIL = 'pages/order/component/awaitPay';
const GET = 'order.detail';

// The sample member's orders: 1 待付款, 2 待发货, 3 待收货, 4 待评价 (two goods), 5 待退款, 6 a flash sale that is done.
const open = async (id: number, options: MountOptions = {}) => {
  // `query` comes after the spread and merges the id with the test's own query. With `...options`
  // alone, a test passing `{ type: '1' }` would replace the whole query and lose the id.
  const h = await mountPage(DETAIL, { signedIn: true, ...options, query: { id, ...options.query } });
  await h.flush();
  return h;
};
/**
 * Finds the row by the exact text of its first cell and reads its last cell. An unknown label
 * gives undefined, so a missing row fails the comparison instead of throwing.
 */
const row = (h: Harness, label: string) =>
  [...h.root.querySelectorAll('.order-detail-row')].find((r) => r.firstElementChild?.textContent === label)
    ?.lastElementChild?.textContent;
/**
 * Keeps the order of the page, so comparing with `toEqual` also checks the sequence of the
 * buttons.
 */
const foot = (h: Harness) => [...h.root.querySelectorAll('.order-button')].map((b) => b.textContent?.trim());

describe('the detail', () => {
  it('shows the state, the address without its arrow, the lines and the sums', async () => {
    const h = await open(4);
    expect(h.record.loading.titles).toEqual(['加载中']);
    expect(h.requests(GET)[0].body).toMatchObject({ id: '4' });
    expect(h.root.querySelector('.order-detail-head')?.textContent).toBe('待评价');
    expect(h.find('张小明')).toBeTruthy();
    expect(h.root.querySelector('.address-box-arrow')).toBeNull();
    expect([...h.root.querySelectorAll('.order-goods-title')].map((t) => t.textContent)).toEqual([
      '有机黄小米 2.5kg',
      '古法手工红糖 500g',
    ]);
    // Postage is 0.00, so goods and paid are both 79.90 - 0.00 = 79.90. The coupon's 9.00 has a
    // row of its own and changes neither sum.
    expect([row(h, '商品合计'), row(h, '运费'), row(h, '惠券'), row(h, '实付费')]).toEqual([
      '￥79.90',
      '0.00',
      '9.00',
      '￥79.90',
    ]);
    expect(row(h, '订单编号')).toMatch(/^ME\d+4$/);
    expect(row(h, '创建时间')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The click must lead nowhere: on this page the address is for reading, which is also why its
    // arrow is left out.
    await h.root.querySelector<HTMLElement>('.address-box')!.click();
    expect(h.navigations()).toEqual([]);
  });

  it('a flash-sale order strikes its list price and pays only its postage', async () => {
    const h = await open(6);
    expect(h.root.querySelector('.order-detail-struck')?.textContent).toMatch(/^￥\d+\.\d\d$/);
    // The order's price equals its postage here, so 6.00 - 6.00 leaves "0" for the goods.
    expect([row(h, '商品合计'), row(h, '实付费')]).toEqual(['0', '￥6.00']);
  });

  it('subtracts the postage in cents', async () => {
    const order = { id: 9, status: '1', refundstate: '0', price: '10.30', dispatchprice: '0.10' };
    // In cents this is 1030 - 10 = 1020, written as 10.20. Subtracting the numbers directly gives
    // 10.200000000000001.
    const h = await open(9, { routes: { [GET]: shopOk({ order, goods: [], address: {} }) } });
    expect(row(h, '商品合计')).toBe('￥10.20');
  });

  it('heads with the after-sale text while a request is open, and offers its progress and withdrawal', async () => {
    const h = await open(5);
    expect(h.root.querySelector('.order-detail-head')?.textContent).toBe('退款申请中');
    expect(foot(h)).toEqual(['查看进度', '撤销申请']);
    await h.tap('查看进度');
    expect(h.navigations()).toEqual(['open /pages/order/component/schedule?id=5']);
  });

  // The same order 3 is opened three times, so the foot differs only through the query's `type`:
  // none gives no button, '1' adds the after-sale request, '2' puts the receipt before it.
  it.each([
    ['from the list', {}, []],
    ['from the payment result', { type: '1' }, ['申请售后']],
    ['with type 2', { type: '2' }, ['确定收货', '申请售后']],
  ])('a paid order opened %s offers %j', async (_name, query, buttons) => {
    const h = await open(3, { query });
    expect(foot(h)).toEqual(buttons);
  });

  it('the after-sale request carries the page’s type', async () => {
    const h = await open(2, { query: { type: '1' } });
    await h.tap('申请售后');
    expect(h.navigations()).toEqual(['open /pages/order/component/afterSale?id=2&type=1']);
  });

  // The added row follows the shared ones in shape: name, answer, expected toast. With code -3 the
  // toast is the client's login text, not the message the server sent.
  it.each([
    ...failures(shopFail('订单不存在')),
    ['an expired login', shopFail('请先登录', -3), '当前未登录或登录失效,即将跳转登录页~'],
  ])('%s shows the failure with its reason and nothing of the order', async (_name, answer, toast) => {
    const h = await open(4, { routes: { [GET]: answer } });
    expect(h.toasts()).toEqual([toast]);
    expect(h.record.loading.visible).toBe(false);
    expect(h.find('加载失败')).toBeTruthy();
    expect(h.find(toast)).toBeTruthy();
    expect(h.root.querySelector('.order-detail-head')).toBeNull();
    expect(foot(h)).toEqual([]);
  });

  it('a success without an order says "系统异常"', async () => {
    // A string stands where the order record belongs, so the request itself succeeds and only
    // reading the order fails.
    const h = await open(4, { routes: { [GET]: shopOk({ order: 'gone' }) } });
    expect(h.toasts()).toEqual(['系统异常']);
    expect(h.find('系统异常')).toBeTruthy();
  });

  it('"重新加载" asks again and shows the order once it comes', async () => {
    const h = await open(1, { routes: { [GET]: shopFail('订单服务繁忙') } });
    // Lifts the refusal, so the second request gets the sample order again.
    h.route(GET, undefined);
    await h.tap('重新加载');
    expect(h.requests(GET)).toHaveLength(2);
    expect(h.find('加载失败')).toBeFalsy();
    expect(h.root.querySelector('.order-detail-head')).not.toBeNull();
    expect(foot(h).length).toBeGreaterThan(0);
  });
});

describe('the phone’s back button', () => {
  // An open after-sale request decides first (order 5). Otherwise the tab follows the order's
  // state, and an order on its way (order 3) leaves `state` empty.
  it.each([
    [5, 'state=5'],
    [1, 'state=1'],
    [2, 'state=2'],
    [4, 'state=4'],
    [3, 'state='],
  ])('from order %i opens the list with %s', async (id, state) => {
    // A page lies below, so going back has somewhere to return to; the expected redirect shows
    // that the detail picks its own target.
    const h = await open(id, { below: 'pages/set/set' });
    await h.back();
    expect(h.navigations()).toEqual([`redirect /pages/order/allOrder?${state}`]);
  });
});

describe('actions', () => {
  it('cancels an unpaid order, refreshes the badges and opens "全部" 500 ms later', async () => {
    const h = await open(1);
    expect(foot(h)).toEqual(['取消订单', '订单支付']);
    await h.tap('取消订单');
    expect(h.record.modals[0].content).toBe('确定取消该订单？');
    // The request is already there without a further tap, so the harness has confirmed the modal
    // by itself.
    expect(h.requests('order.op.cancel')[0].body).toMatchObject({ id: '1', remark: '' });
    expect(h.toasts()).toEqual(['取消成功~']);
    expect(h.requests('member')).not.toHaveLength(0);
    await h.advance(AFTER_CHANGE_MS);
    expect(h.navigations()).toEqual(['redirect /pages/order/allOrder?state=0']);
  });

  // An empty message leads to no toast at all here, unlike a refused withdrawal, which falls back
  // to "系统异常".
  it.each([
    ['its message', shopFail('订单已关闭'), ['订单已关闭']],
    ['nothing without one', shopFail(''), []],
  ])('a refused cancel shows %s', async (_name, answer, toasts) => {
    const h = await open(1, { routes: { 'order.op.cancel': answer } });
    await h.tap('取消订单');
    expect(h.toasts()).toEqual(toasts);
    // Without letting the delay pass, a navigation still waiting on its timer would go unnoticed.
    await h.advance(AFTER_CHANGE_MS);
    expect(h.navigations()).toEqual([]);
  });

  it('pays by redirect behind an indicator without text', async () => {
    const h = await open(1);
    await h.tap('订单支付');
    expect(h.navigations()).toEqual(['redirect /pages/money/pay?orderid=1']);
    // Then the pay page's own indicator.
    expect(h.record.loading.titles).toEqual(['加载中', '', '获取中']);
  });

  it('confirms a receipt and loads the detail again 500 ms later', async () => {
    // Type '2' is needed: opened without it, order 3 has no "确定收货" to tap.
    const h = await open(3, { query: { type: '2' } });
    await h.tap('确定收货');
    expect(h.record.loading.titles).toContain('请求中...');
    expect(h.toasts()).toEqual(['收货成功~']);
    await h.advance(AFTER_CHANGE_MS);
    // One request from opening and one from the reload. The head moves on to "待评价" because the
    // second answer already contains the receipt.
    expect(h.requests(GET)).toHaveLength(2);
    expect(h.root.querySelector('.order-detail-head')?.textContent).toBe('待评价');
    expect(h.find('张小明')).toBeTruthy();
  });

  it('withdraws a request and opens "售后" 500 ms later; a refusal stays', async () => {
    const h = await open(5, { routes: { 'order.refund.cancel': shopFail('') } });
    await h.tap('撤销申请');
    expect(h.toasts()).toEqual(['系统异常']);
    h.route('order.refund.cancel', undefined);
    await h.tap('撤销申请');
    expect(h.record.loading.titles.at(-1)).toBe('撤销中');
    expect(h.toasts().at(-1)).toBe('撤销成功');
    await h.advance(AFTER_CHANGE_MS);
    // The clock moves only once, after both taps. A single redirect in the list therefore proves
    // that the refused attempt scheduled none.
    expect(h.navigations()).toEqual(['redirect /pages/order/allOrder?state=5']);
  });
});
