/*
 * Drives the order list through its tabs, paging and row buttons and checks the requests, toasts,
 * indicator and navigations that follow. Most tests run on the sample member's seven orders, which
 * the shop answers change as the test acts on them, so an action can be judged by the rows of the
 * next load. The tests about timing replace the list route with answers they release themselves,
 * in whatever order they choose. Waits are stepped to one millisecond before the limit and then
 * over it, which pins both ends of the delay.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from '../../platform';
import { mountPage, reply, type Harness, type MountOptions } from '../../../tests/harness';
import { failures, shopFail, shopOk } from '../../../tests/fixtures';
import { AFTER_RECEIPT_MS, PULL_WAIT_MS } from './orderRules';

const LIST = 'pages/order/allOrder';
const GET = 'order.get_list';
const EXPIRED = shopFail('请先登录', -3);

// The sample member's orders, newest first: 1 待付款, 2 待发货 (数码优选店), 3 待收货, 5 待退款, 4 待评价 (two goods),
// 6 交易完成, 7 已取消.
const open = async (options: MountOptions = {}) => {
  // Options come after `signedIn`, so a test can replace it. The extra `flush` lets answers that
  // are ready reach the page before the first check.
  const h = await mountPage(LIST, { signedIn: true, ...options });
  await h.flush();
  return h;
};
/**
 * Reads the status texts in screen order and drops the arrow, which is decoration and not part of
 * the status.
 */
const rowTexts = (h: Harness) =>
  [...h.root.querySelectorAll('.order-row-status')].map((el) => el.textContent?.replace('›', '').trim());
const tabs = (h: Harness) => [...h.root.querySelectorAll<HTMLElement>('.van-tab')];
const activeTab = (h: Harness) => h.root.querySelector('.van-tab--active')?.textContent?.trim();
/**
 * Matches the whole label, so a tab whose name merely contains the text is not hit. An unknown
 * label makes the test fail here.
 */
const tapTab = async (h: Harness, label: string) => {
  tabs(h)
    .find((t) => t.textContent?.trim() === label)!
    .click();
  await h.flush();
};
/**
 * One entry per list request, later pages included, so a tab that loads two pages shows its status
 * twice.
 */
const statuses = (h: Harness) => h.requests(GET).map((r) => (r.body as Record<string, unknown>).status);
/**
 * Returns the first row whose status contains the text. With no such row the result is undefined
 * despite its type, and the caller fails on its next step.
 */
const rowOf = (h: Harness, statusstr: string) =>
  [...h.root.querySelectorAll<HTMLElement>('.order-row')].find((row) =>
    row.querySelector('.order-row-status')?.textContent?.includes(statusstr),
  )!;
const press = async (h: Harness, statusstr: string, button: string) => {
  [...rowOf(h, statusstr).querySelectorAll<HTMLElement>('.order-button')]
    .find((b) => b.textContent?.trim() === button)!
    .click();
  await h.flush();
};

/** A shop list answer whose replies the test releases one by one. */
function heldList() {
  // Requests stay in the array after they are answered, so an index names a request by its order
  // of sending: `held[1]` is the second one sent, answered or not.
  const held: { status: string; page: number; release: (body: unknown) => void }[] = [];
  const handler = (request: { body: unknown }) =>
    new Promise((resolve) => {
      const body = request.body as Record<string, unknown>;
      held.push({ status: String(body.status), page: Number(body.page), release: resolve });
    });
  return { held, handler };
}
/**
 * The prefix ends up in each row's status text, so the rows on screen tell which answer they came
 * from.
 */
const orderRows = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, statusstr: `${prefix}${i}`, goods: [] }));

describe('opening the list', () => {
  // The address counts tabs from 1 and the shop counts statuses from 0, so state 3 sends status 2
  // and state 5 sends 4. A state that names no such tab opens the full list.
  it.each([
    [undefined, '全部', ''],
    ['', '全部', ''],
    ['x', '全部', ''],
    ['0', '全部', ''],
    ['3', '待收货', '2'],
    ['5', '售后', '4'],
  ])('state %j opens "%s" and sends status "%s"', async (state, label, status) => {
    const h = await open({ query: state === undefined ? {} : { state } });
    expect(h.record.loading.titles[0]).toBe('请求中');
    expect(activeTab(h)).toBe(label);
    expect(h.requests(GET)[0].body).toMatchObject({ pageSize: '10', page: '1', status });
    expect(h.record.loading.visible).toBe(false);
  });

  it('shows each row’s shop, time, number, lines, sums and the buttons of its status text', async () => {
    const h = await open();
    expect(rowTexts(h)).toEqual(['待付款', '待发货', '待收货', '待退款', '待评价', '交易完成', '已取消']);
    const review = rowOf(h, '待评价');
    expect(review.querySelector('.order-row-name')?.textContent).toBe('自营区');
    expect(review.querySelector('.order-row-time')?.textContent).toMatch(/^\d{4}\.\d\d\.\d\d \d\d:\d\d:\d\d$/);
    expect(review.textContent).toMatch(/订单编号：ME\d+4/);
    expect([...review.querySelectorAll('.order-goods-title')].map((t) => t.textContent)).toEqual([
      '有机黄小米 2.5kg',
      '古法手工红糖 500g',
    ]);
    expect(review.querySelector('.order-row-sum')?.textContent).toMatch(/总计：.*￥79\.90.*9\.00.*运费￥0\.00/);
    expect(rowOf(h, '待发货').querySelector('.order-row-name')?.textContent).toBe('数码优选店');
    const buttons = (statusstr: string) =>
      [...rowOf(h, statusstr).querySelectorAll('.order-button')].map((b) => b.textContent?.trim());
    // The buttons follow from the status text alone: a parcel on its way has three, while finished
    // and cancelled orders have none.
    expect(buttons('待收货')).toEqual(['申请退款', '查看物流', '确定收货']);
    expect(buttons('已取消')).toEqual([]);
    expect(buttons('交易完成')).toEqual([]);
  });

  it('an empty first page shows the empty state', async () => {
    const h = await open({ routes: { [GET]: shopOk({ list: [], total: 0 }) } });
    expect(h.find('~ 空空如也 ~')).toBeTruthy();
    // The end marker closes a list that has rows; with none, the empty state stands in its place.
    expect(h.find('> 我是有底线的 <')).toBeFalsy();
  });

  it.each([
    ...failures(shopFail('订单服务繁忙')),
    ['an expired login', EXPIRED, '当前未登录或登录失效,即将跳转登录页~'],
  ])('%s: the toast, and no indicator left up', async (_name, answer, toast) => {
    const h = await open({ routes: { [GET]: answer } });
    expect(h.toasts()).toEqual([toast]);
    expect(h.record.loading.visible).toBe(false);
    expect(rowTexts(h)).toEqual([]);
  });
});

describe('tabs', () => {
  it('ignores a tap while a list is on its way, and switches once it has come', async () => {
    const { held, handler } = heldList();
    const h = await open({ routes: { [GET]: handler } });
    await tapTab(h, '待付款');
    // Still one request: the ignored tap neither switched the tab nor queued a load for later.
    expect(held).toHaveLength(1);
    expect(activeTab(h)).toBe('全部');
    held[0].release(shopOk({ list: orderRows('a', 2), total: 2 }));
    await h.flush();
    await tapTab(h, '待付款');
    expect(activeTab(h)).toBe('待付款');
    expect(h.record.loading.titles.at(-1)).toBe('加载中');
    expect(held.map((r) => r.status)).toEqual(['', '0']);
    // The second list is still held, and the rows of the old tab are already gone, so they cannot
    // pass for rows of the new one.
    expect(rowTexts(h)).toEqual([]);
  });

  // Unlike a first page on its way, a later page does not block the tabs. Page 1 brings 10 of 25,
  // so page 2 is requested; the switch then sends a third request. The old page 2 arrives last and
  // must be dropped.
  it('a switch during a pull-up never mixes the rows of two tabs', async () => {
    const { held, handler } = heldList();
    const h = await open({ routes: { [GET]: handler } });
    held[0].release(shopOk({ list: orderRows('all', 10), total: 25 }));
    await h.flush();
    expect(held.map((r) => [r.status, r.page])).toEqual([
      ['', 1],
      ['', 2],
    ]);
    await tapTab(h, '待发货');
    held[2].release(shopOk({ list: orderRows('ship', 1), total: 1 }));
    await h.flush();
    held[1].release(shopOk({ list: orderRows('late', 10), total: 25 }));
    await h.flush();
    expect(rowTexts(h)).toEqual(['ship0']);
  });

  it('a pull-down loads the tab again from page 1 after 500 ms', async () => {
    const h = await open({ query: { state: '1' } });
    await h.pullDown();
    // One millisecond short of the wait nothing new has been sent; the next step completes it.
    await h.advance(PULL_WAIT_MS - 1);
    expect(statuses(h)).toEqual(['0']);
    await h.advance(1);
    expect(statuses(h)).toEqual(['0', '0']);
  });
});

describe('row actions', () => {
  it('cancels after the question, refreshes the badges and loads the tab again', async () => {
    const h = await open();
    await press(h, '待付款', '取消订单');
    expect(h.record.modals[0].content).toBe('确定删除该订单？');
    expect(h.requests('order.op.cancel')[0].body).toMatchObject({ id: '1', remark: '' });
    expect(h.toasts()).toEqual(['删除成功~']);
    // The badges come with the member data, so a request for that data is the sign that they were
    // refreshed.
    expect(h.requests('member')).not.toHaveLength(0);
    // The cancelled order keeps its place at the top and changes its status, which shows that the
    // rows were loaded again and not just removed on screen.
    expect(rowTexts(h).slice(0, 2)).toEqual(['已取消', '待发货']);
  });

  it('confirms a receipt and shows "已完成" 500 ms later', async () => {
    const h = await open({ query: { state: '3' } });
    await press(h, '待收货', '确定收货');
    expect(h.record.modals[0].content).toBe('确定收货该订单？');
    expect(h.record.loading.titles.at(-1)).toBe('请求中...');
    expect(h.toasts()).toEqual(['收货成功~']);
    // Until the wait is over the old tab stays, which leaves the toast time to be read.
    await h.advance(AFTER_RECEIPT_MS - 1);
    expect(activeTab(h)).toBe('待收货');
    await h.advance(1);
    expect(activeTab(h)).toBe('已完成');
    expect(statuses(h).at(-1)).toBe('3');
    // The order just received now waits for its review. It joins order 4, which already did, and
    // the finished order 6.
    expect(rowTexts(h)).toEqual(['待评价', '待评价', '交易完成']);
  });

  it('withdraws an after-sale request and loads the tab again; "取消" in a modal does nothing', async () => {
    // Scripts "取消" for the first modal. The second press meets the harness's usual answer, which
    // confirms, so one test covers both choices.
    const h = await open({ query: { state: '5' }, prepare: (script) => script.modal(false) });
    await press(h, '待退款', '撤销申请');
    expect(h.requests('order.refund.cancel')).toEqual([]);
    await press(h, '待退款', '撤销申请');
    expect(h.record.loading.titles.at(-1)).toBe('撤销中');
    expect(h.toasts()).toEqual(['撤销成功']);
    // The withdrawn order was the one row under this tab, so the reload leaves it empty.
    expect(h.find('~ 空空如也 ~')).toBeTruthy();
  });

  it.each([
    ['cancel', '待付款', '取消订单', 'order.op.cancel'],
    ['receipt', '待收货', '确定收货', 'order.op.finish'],
    ['withdrawal', '待退款', '撤销申请', 'order.refund.cancel'],
  ])('a refused %s shows the message and keeps the rows', async (_name, statusstr, button, route) => {
    const h = await open({ routes: { [route]: shopFail('') } });
    await press(h, statusstr, button);
    expect(h.toasts()).toEqual(['系统异常']);
    expect(h.record.loading.visible).toBe(false);
    // All seven rows remain: a refusal neither removes a row nor clears the list.
    expect(rowTexts(h)).toHaveLength(7);
  });

  it('urges without a request', async () => {
    const h = await open();
    // Taken after opening, so the comparison below covers the press alone.
    const sent = h.requests().length;
    await press(h, '待发货', '催促商家');
    expect(h.toasts()).toEqual(['催促商家成功~']);
    expect(h.requests()).toHaveLength(sent);
  });

  it('opens the pages of its buttons, its status text and its lines', async () => {
    const h = await open();
    // Each page opens over the list, which stays below with its rows.
    await press(h, '待发货', '申请退款');
    await press(h, '待收货', '查看物流');
    await press(h, '待退款', '查看进度');
    rowOf(h, '待评价').querySelector<HTMLElement>('.order-row-status')!.click();
    await h.flush();
    // The second goods line of the order, so the product opened must be that line's own and not
    // the first one's.
    rowOf(h, '待评价').querySelectorAll<HTMLElement>('.order-line')[1].click();
    await h.flush();
    await press(h, '待评价', '立马评价');
    const moves = h.navigations().filter((m) => m.startsWith('open'));
    expect(moves.slice(0, 5)).toEqual([
      'open /pages/order/component/afterSale?id=2',
      'open /pages/order/component/lookAddress?id=3',
      'open /pages/order/component/schedule?id=5',
      'open /pages/order/component/awaitPay?id=4',
      'open /pages/product/product?id=1009',
    ]);
    // The evaluation page receives the whole row as JSON in its address. It is parsed and checked
    // by field, where the five moves above are compared as plain text.
    const evaluate = parseUrl(moves[5].replace(/^open /, ''));
    expect(evaluate.route).toBe('pages/order/component/setEvalation');
    expect(JSON.parse(evaluate.query.data)).toMatchObject({ id: 4, statusstr: '待评价', price: '79.90' });
  });

  it('pays by redirect with status 0', async () => {
    const h = await open();
    await press(h, '待付款', '立即支付');
    // A redirect replaces the list in the page stack, where opening a page would leave the list
    // below the payment.
    expect(h.navigations()).toEqual(['redirect /pages/money/pay?orderid=1&status=0']);
  });
});

it('the phone’s back button hides the indicator and re-launches on the member tab', async () => {
  // This answer never comes, so the indicator is still up when the member goes back. Nothing but
  // the back handling can take it down.
  const h = await open({ routes: { [GET]: () => new Promise(() => undefined) } });
  expect(h.record.loading.visible).toBe(true);
  await h.back();
  expect(h.record.loading.visible).toBe(false);
  expect(h.navigations()).toEqual(['relaunch /pages/user/user']);
});

it('a network failure on a later page keeps the rows shown', async () => {
  let calls = 0;
  const h = await open({
    routes: {
      // The first call brings 10 of 20 rows, so the list goes on to page 2 by itself, and that
      // call meets the network error.
      [GET]: () => (++calls === 1 ? shopOk({ list: orderRows('r', 10), total: 20 }) : reply.network()),
    },
  });
  expect(rowTexts(h)).toHaveLength(10);
  expect(h.toasts()).toEqual(['网络错误']);
});
