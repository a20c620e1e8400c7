/*
 * Mounts the assistance order list, the order detail and the settlement page against scripted shop
 * replies, and checks the pure button helpers directly. Builders make a valid reply that a case
 * then bends, an opener mounts the page with it, and the case taps texts as a member would.
 * Results are read from what the harness recorded: requests, toasts, navigations, dialogs and the
 * loading indicator. Steps that wait on a timer need the test clock advanced before the assertion,
 * and a held reply needs a flush after it is answered.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/harness';
import { failuresAndExpiry, shopFail } from '../../../tests/fixtures';
import type { FakeHttpRequest } from '../../platform/fake';
import { readPinOrderDetail } from '../../services';
import { SUBMIT_DEBOUNCE_MS } from '../order/component/afterRules';
import { AFTER_RECEIPT_MS, LEAVE_AFTER_MS, detailBars, rowButtons } from './orders';

// Mounting and dropping one page here pays the module start-up cost outside the cases. The limit
// of 120,000 ms is two minutes, so a slow first mount does not use up the time limit of the first
// case.
beforeAll(async () => (await mountPage('pages/spell/legend')).unmount(), 120_000);

/**
 * Merges query and payload, so an assertion need not know which of the two carries a parameter. On
 * a shared name the payload wins, and a missing part counts as empty.
 */
const body = (r: FakeHttpRequest) => ({ ...(r.query ?? {}), ...((r.body as object) ?? {}) });
/**
 * `more` is spread last, so it can replace a default or add a field. `createtime` is in seconds:
 * 1714527000 is 2024-05-01 01:30:00 UTC, which is why the list case can expect that date while
 * leaving hour and minute open.
 */
const row = (statusstr: string, more = {}) => ({
  id: 81,
  orderno: 'ZL81',
  createtime: 1714527000,
  statusstr,
  goodsid: 101,
  thumb: 'https://nalvo.test/g.png',
  title: '耳机',
  option_name: '白色',
  groupsprice: '199.00',
  goodsnum: 1,
  units: '件',
  price: '199.00',
  ...more,
});
/**
 * A successful reply whose `total` equals the rows given, so the list has nothing further to load.
 * Called without rows it is the empty list with a total of 0.
 */
const list = (...rows: unknown[]) => ({ error: 0, list: rows, total: rows.length });
/**
 * A case names only the query or route it changes. Where `groups.order` is not scripted, the rows
 * come from the fake shop's own data.
 */
const openList = (query = {}, routes = {}) =>
  mountPage('pages/spell/orderList', { signedIn: true, query, routes, below: 'pages/spell/legend' });

describe('assistance order buttons and bars', () => {
  it.each([
    ['待付款', ['取消订单', '立即支付']],
    ['已取消', []],
    ['待发货', ['催促商家']],
    ['待收货', ['查看物流', '确定收货']],
    ['待评价', ['立马评价']],
    ['待退款', ['查看进度', '撤销申请']],
    ['交易完成', []],
    ['退款中', null],
    // A row without its state text reads as the empty text.
    ['', null],
  ])('%s offers %j', (statusstr, texts) => {
    // `?.` turns a null result into undefined and `?? null` turns it back, so the table can tell
    // two outcomes apart: `[]` is a known state with an empty bar, null is a text outside the
    // table with no bar.
    expect(rowButtons(statusstr)?.map((b) => b.text) ?? null).toEqual(texts);
  });

  it.each([
    [
      { status: '0', refundstate: '1' },
      [
        ['取消订单', '订单支付'],
        ['查看进度', '撤销申请'],
      ],
    ],
    [{ status: '0', refundstate: '0' }, [['取消订单', '订单支付']]],
    [{ status: '1', refundstate: '1' }, [['查看进度', '撤销申请']]],
    [{ status: '3' }, []],
  ])('the detail of %j shows the bars %j', (order, bars) => {
    // The raw order passes through the service's reader first, as in the page, so absent fields
    // are covered too. The two conditions are independent: status '0' with refundstate '1' meets
    // both and gives payment buttons, then refund buttons, while status '3' alone meets neither
    // and gives `[]`.
    expect(detailBars(readPinOrderDetail({ order }).order).map((bar) => bar.map((b) => b.text))).toEqual(bars);
  });
});

describe('the assistance order list', () => {
  // The status sent is one less than the tab number, so state '5' sends '4'. Tab 0 sends an empty
  // status, and a state that is no number falls back to it. The tab number only feeds the case
  // title.
  it.each([
    [{}, 0, ''],
    [{ state: '5' }, 5, '4'],
    [{ state: 'x' }, 0, ''],
  ])('%j opens tab %i and sends status %j', async (query, _tab, status) => {
    const h = await openList(query);
    expect(body(h.requests('groups.order')[0])).toMatchObject({ page: '1', pageSize: '10', status });
    expect(h.record.loading.visible).toBe(false);
  });

  it('shows a row with its time, its postage as 0 and no bar for an unknown state', async () => {
    // Two rows but one bar expected: 待付款 is in the button table, 退款中 is not. Neither row carries a
    // postage field, which is what the 0 below depends on.
    const h = await openList({}, { 'groups.order': list(row('待付款'), row('退款中', { id: 82 })) });
    expect(h.text()).toContain('订单编号：ZL81');
    expect(h.text()).toMatch(/2024\.05\.01 \d\d:\d\d:00/);
    expect(h.text()).toContain('运费￥0');
    expect(h.root.querySelectorAll('.spell-order-buttons')).toHaveLength(1);
  });

  it('ignores a tab tap while a first page is on its way, and clears the flag on a network failure', async () => {
    // Holds the resolver of the pending reply, so the case decides when the first page arrives.
    // The empty function is only a placeholder until the route is asked.
    let answer: (v: unknown) => void = () => {};
    const h = await openList({}, { 'groups.order': () => new Promise((resolve) => (answer = resolve)) });
    await h.tap('待发货');
    // Still one request: the tap made during loading was dropped, not queued.
    expect(h.requests('groups.order')).toHaveLength(1);
    answer(list());
    // The page must have handled the reply before the next tap, otherwise that tap would be
    // ignored like the first one.
    await h.flush();
    // Replaces the held route, which would answer the next request with another promise that
    // nobody resolves.
    h.route('groups.order', { error: 0, list: [], total: 0 });
    await h.tap('待发货');
    expect(body(h.requests('groups.order')[1])).toMatchObject({ status: '1' });
  });

  it('cancels an unpaid order and reloads page 1; links pay, logistics, progress, evaluation and detail', async () => {
    // One row for each button under test, with separate ids, so each address below shows which row
    // its button belonged to.
    const rows = list(row('待付款'), row('待收货', { id: 83 }), row('待评价', { id: 84 }), row('待退款', { id: 85 }));
    const h = await openList({}, { 'groups.order': rows, 'groups.order.cancel': { error: 0 } });
    await h.tap('取消订单');
    expect(h.record.modals.at(-1)?.content).toBe('确定删除该订单？');
    expect(body(h.requests('groups.order.cancel')[0])).toMatchObject({ id: '81', cancel_reason: '' });
    expect(h.toasts()).toContain('删除成功~');
    expect(body(h.requests('groups.order').at(-1)!)).toMatchObject({ page: '1' });
    // Each of these opens a page above the list, so the case goes back before tapping the next
    // text.
    for (const text of ['查看物流', '查看进度', '立马评价']) {
      await h.tap(text);
      await h.back();
    }
    await h.click('.spell-order-status');
    await h.back();
    // Paying comes last because it redirects: the list is replaced and its rows can no longer be
    // tapped.
    await h.tap('立即支付');
    // The names follow the order of the taps above, with the `back` entries filtered out. Changing
    // the tap order means changing this list too.
    const [logistics, progress, evaluate, detail, pay] = h.navigations().filter((n) => !n.startsWith('back'));
    expect([logistics, progress, detail, pay]).toEqual([
      'open /pages/order/component/lookAddress?id=83&status=1',
      'open /pages/order/component/schedule?id=85',
      'open /pages/spell/orderDetail?id=81',
      'redirect /pages/spell/pay?orderid=81&status=0',
    ]);
    // The evaluation address carries a whole record as JSON in `data`. `URLSearchParams` undoes
    // the percent-encoding before parsing, so the check does not depend on how the text was
    // escaped.
    const data = JSON.parse(new URLSearchParams(evaluate.split('?')[1]).get('data')!);
    // The row has the numbers 84 and 101, yet strings arrive, because the list passes on rows
    // already read by the service. The nesting is the mall order's form: groups of goods, each
    // with its lines.
    expect(data).toMatchObject({ id: '84', goods: [{ goods: [{ goodsid: '101', title: '耳机' }] }] });
  });

  it('each tab names a panel that is on the page', async () => {
    const h = await openList({ state: '2' });
    await h.tap('已完成');
    const tabs = [...h.root.querySelectorAll('[role="tab"]')];
    expect(tabs).toHaveLength(6);
    // Only two tabs have been opened by now, so this also covers tabs whose panel was not visited.
    // Their `aria-controls` must still point to an element on the page.
    for (const tab of tabs) expect(h.root.querySelector(`#${tab.getAttribute('aria-controls')}`)).not.toBeNull();
  });

  it('"立马评价" of the sample member\'s received start opens its evaluation, which the shop takes', async () => {
    const h = await openList({ state: '4' });
    const waiting = [...h.root.querySelectorAll('.spell-order')].find((r) => r.textContent?.includes('立马评价'));
    const title = waiting?.querySelector('.order-goods-title')?.textContent ?? '';
    // Guards the later `toContain(title)`: every text contains the empty string, so a title that
    // was not found would let that check pass.
    expect(title).not.toBe('');
    await h.tap('立马评价');
    expect(h.stack().at(-1)).toContain('pages/order/component/setEvalation');
    expect(h.text()).toContain(title);
    expect(h.text()).toMatch(/实付款￥\d+\.\d\d/);
    await h.tap('提交评价');
    // The submission is debounced, so the success toast can only be expected once that wait has
    // run out on the test clock.
    await h.advance(SUBMIT_DEBOUNCE_MS);
    expect(h.toasts()).toContain('评价成功~');
  });

  it('"催促商家" only says so; a receipt shows 已完成 500 ms later from page 1', async () => {
    const h = await openList(
      {},
      { 'groups.order': list(row('待发货'), row('待收货', { id: 83 })), 'groups.order.finish': { error: 0 } },
    );
    await h.tap('催促商家');
    expect(h.toasts()).toEqual(['催促商家成功~']);
    // Urging changes nothing in the list, so the first load stays the only request.
    expect(h.requests('groups.order')).toHaveLength(1);
    await h.tap('确定收货');
    expect(body(h.requests('groups.order.finish')[0])).toEqual(expect.objectContaining({ id: '83' }));
    expect(h.toasts()).toContain('收货成功~');
    // The switch to the finished tab waits for this delay after the toast. Before it has passed,
    // the last list request is still the one from opening the page.
    await h.advance(AFTER_RECEIPT_MS);
    expect(body(h.requests('groups.order').at(-1)!)).toMatchObject({ status: '3', page: '1' });
    expect(h.root.querySelector('.van-tab--active')?.textContent).toContain('已完成');
  });

  it('a refused withdrawal only closes its indicator', async () => {
    const h = await openList({}, { 'groups.order': list(row('待退款')), 'order.refund.cancel': shopFail('不能撤销') });
    await h.tap('撤销申请');
    // Even the shop's reason 不能撤销 is not shown here, unlike a failed first page, which does show
    // its reason.
    expect(h.toasts()).toEqual([]);
    expect(h.record.loading.visible).toBe(false);
  });

  // Each entry is a name for the title, a reply and the toast it must lead to. The shop refusal
  // passed in joins the shared failures, so its own text is expected as the toast.
  it.each(failuresAndExpiry(shopFail('系统繁忙')))(
    '%s on the first page: says so, indicator down',
    async (_n, answer, toast) => {
      const h = await openList({}, { 'groups.order': answer });
      expect(h.toasts()[0]).toBe(toast);
      expect(h.record.loading.visible).toBe(false);
    },
  );
});

/**
 * Status '0' and refundstate '1' together make both bars appear. `more` replaces top-level parts
 * whole: `{ goods: [] }` leaves no goods fields behind.
 */
const detail = (more = {}) => ({
  error: 0,
  order: {
    id: 81,
    status: '0',
    status_str: '待付款',
    refundstate: '1',
    orderno: 'ZL81',
    createtime: '2024-05-01 09:30:00',
  },
  goods: {
    thumb: '',
    title: '耳机',
    optionname: '白色',
    groupsprice: '199.00',
    goodsnum: 1,
    units: '件',
    huiquan: '19.90',
    redpack: '19.90',
  },
  address: {
    id: 3,
    realname: '张三',
    mobile: '138',
    province: '广东省',
    city: '深圳市',
    area: '南山区',
    address: '科技园',
  },
  ...more,
});
/**
 * `answer` is untyped so that refusals and incomplete replies fit as well. `routes` is spread
 * after it and adds the replies for button requests.
 */
const openDetail = (answer: unknown = detail(), routes = {}) =>
  mountPage('pages/spell/orderDetail', {
    signedIn: true,
    query: { id: '81' },
    routes: { 'groups.order.details': answer, ...routes },
    below: 'pages/spell/legend',
  });

describe('the assistance order detail', () => {
  it('shows the order with both bars', async () => {
    const h = await openDetail();
    expect(body(h.requests('groups.order.details')[0])).toMatchObject({ orderid: '81' });
    expect(h.text()).toContain('待付款');
    expect(h.text()).toContain('张三');
    expect(h.text()).toContain('惠券+19.90');
    expect(h.text()).toContain('实付费￥199.00');
    expect(h.root.querySelectorAll('.spell-detail-bar')).toHaveLength(2);
  });

  // An undefined route marks a button that only navigates. The other two send a request first and
  // then leave for the mall list, on tab 0 after a cancel and tab 5 after a withdrawal.
  it.each([
    ['取消订单', 'order.op.cancel', 'redirect /pages/order/allOrder?state=0'],
    ['撤销申请', 'order.refund.cancel', 'redirect /pages/order/allOrder?state=5'],
    ['订单支付', undefined, 'redirect /pages/money/pay?orderid=81'],
    ['查看进度', undefined, 'open /pages/order/component/schedule?id=81'],
  ])('"%s" sends %s and leads to %s', async (text, route, navigation) => {
    const h = await openDetail(detail(), route ? { [route]: { error: 0 } } : {});
    await h.tap(text);
    if (route) expect(body(h.requests(route)[0])).toMatchObject({ id: '81' });
    // Cancel and withdraw leave only after this delay. The plain links have already navigated by
    // then, and the exact comparison below shows that the wait adds no second navigation.
    await h.advance(LEAVE_AFTER_MS);
    expect(h.navigations()).toEqual([navigation]);
  });

  it('a removed goods says so and goes back; a reply lacking parts shows what it has', async () => {
    // An empty array is the sign of a removed goods. The second reply below has no `goods` at all,
    // which is not an array, so the page stays and shows what it received.
    const h = await openDetail(detail({ goods: [] }));
    expect(h.toasts()).toEqual(['该商品已下架']);
    await h.advance(LEAVE_AFTER_MS);
    expect(h.navigations()).toEqual(['back 1']);
    h.unmount();
    const bare = await openDetail({ error: 0, order: { status_str: '待发货', orderno: 'ZL9' } });
    expect(bare.text()).toContain('ZL9');
    expect(bare.text()).toContain('暂未设置地址');
  });

  it.each(failuresAndExpiry(shopFail('订单不存在')))(
    '%s: shows the failure with its reason and nothing of the order',
    async (_n, answer, toast) => {
      const h = await openDetail(answer);
      expect(h.toasts()[0]).toBe(toast);
      expect(h.record.loading.visible).toBe(false);
      expect(h.root.querySelector('.spell-detail')).toBeNull();
      expect(h.find('加载失败')).toBeTruthy();
      expect(h.find(toast)).toBeTruthy();
    },
  );

  it('"重新加载" asks again and shows the order once it comes', async () => {
    const h = await openDetail(shopFail('系统繁忙'));
    h.route('groups.order.details', detail());
    await h.tap('重新加载');
    // Both requests carry the same id, so the retry keeps the order the page was opened with.
    expect(h.requests('groups.order.details').map(body)).toEqual([
      expect.objectContaining({ orderid: '81' }),
      expect.objectContaining({ orderid: '81' }),
    ]);
    expect(h.text()).toContain('待付款');
    expect(h.root.querySelectorAll('.spell-detail-bar')).toHaveLength(2);
  });
});

describe('the settlement page', () => {
  it('lists the ended joined teams with the reply figures, number and time', async () => {
    const h = await mountPage('pages/spell/Settlement', { signedIn: true });
    expect(body(h.requests('groups.team.zl')[0])).toMatchObject({ page: '1', pagesize: '10', success: '1' });
    // The figures come from the fake shop's data, so the patterns fix labels and format and leave
    // the values open.
    expect(h.text()).toMatch(/今日结算\d+累计结算\d+/);
    expect(h.text()).toMatch(/订单编号:ZL\d+/);
    expect(h.text()).toMatch(/时间:\d{4}-\d\d-\d\d/);
    expect(h.root.querySelector<HTMLImageElement>('.settlement-result')?.getAttribute('src')).toMatch(
      /pin(Ok|Err)\.png/,
    );
  });

  it.each(failuresAndExpiry(shopFail('系统繁忙')))(
    "%s on the first page: nothing but the client's notice",
    async (_n, answer, toast) => {
      const h = await mountPage('pages/spell/Settlement', { signedIn: true, routes: { 'groups.team.zl': answer } });
      // A refusal by the shop stays silent on this page, while the other failures show exactly one
      // toast. Comparing the whole list also rules out a second message from the page itself.
      expect(h.toasts()).toEqual(toast === '系统繁忙' ? [] : [toast]);
      expect(h.record.loading.visible).toBe(false);
    },
  );
});
