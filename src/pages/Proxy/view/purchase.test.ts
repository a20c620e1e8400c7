/*
 * Mounts the purchase page and the trade record page in the test harness and checks what a member
 * sees, which requests go out and where the page leads. Requests are answered from the harness's
 * sample data unless a test overrides a route, and the tests read sample records straight from
 * that state to know which ids to expect. The purchase tests follow one path, from looking up the
 * area through the popup and the confirmation to the buy request, and break it at each step. The
 * trade record tests move the clock by the page's own waits, because rows appear only after them.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../../tests/harness';
import { apiFail, apiOk, failuresAndExpiry, byPageNum } from '../../../../tests/fixtures';
import { ANNAL_APPEND_MS, ANNAL_DELAY_MS } from '../waits';

const BY_CODE = '/out/api/arealord/getAreaLordDetailByCode';
const BY_ID = '/out/api/arealord/getAreaLordDetail';
const BUY = '/out/api/arealord/amountAreaLordPay';
const TRADES = '/out/api/arealord/cityTradeHistory';

/**
 * The parentheses end the optional chain, so asking for a request that was never sent throws a
 * TypeError here instead of giving undefined.
 */
const field = (h: Harness, route: string, name: string, i = 0) =>
  (h.requests(route)[i]?.body as Record<string, string>)[name];

describe('the purchase page', () => {
  // The options are spread last, so a test's own options win over the signed-in default and the
  // query.
  const open = (query: Record<string, unknown>, options: MountOptions = {}) =>
    mountPage('pages/Proxy/view/cityProxy', { signedIn: true, query, ...options });
  /** The sample member with enough cash for any district. */
  const rich = (h: Harness) => (h.demo.state.members!.byId(h.member!.memberId)!.figures.cash = 5000);
  // Turned into text because the tests compare it with request body fields and with the id in a
  // page address.
  const recordId = (h: Harness, code: string) => String(h.demo.state.agencies!.byCode(code)!.id);

  it.each([
    ['a city code with type "1"', { cityId: '440305', type: '1' }, BY_CODE, 'cityCode'],
    ['a record id with type "2"', { cityId: 'ID', type: '2' }, BY_ID, 'cityId'],
  ])(
    'looks the agency up by %s and uses the record’s own id for the trade record',
    async (_name, query, route, name) => {
      // The record's id can only be read from a mounted page's state, so a first page is opened
      // for that alone and closed again. This counts on both mounts giving 440305 the same id.
      const probe = await open({});
      const id = recordId(probe, '440305');
      probe.unmount();
      // The table is built before any page exists, so it holds the marker 'ID', which is replaced
      // here by the id just read.
      const h = await open({ ...query, cityId: query.cityId === 'ID' ? id : query.cityId });
      expect(field(h, route, name)).toBe(query.cityId === 'ID' ? id : '440305');
      expect(h.find('深圳市南山区')).toBeTruthy();
      expect(h.find('演示会员')).toBeTruthy();
      expect(h.find('￥1250元')).toBeTruthy();
      await h.tap('记录');
      // Even when the page was opened with the city code 440305, the trade record gets the id from
      // the look-up reply, not the code.
      expect(h.navigations()).toEqual([`open /pages/Proxy/view/cityProxy-annal?cityId=${id}`]);
    },
  );

  it('"记录" before the record has loaded opens the trade record with an empty id', async () => {
    // A promise that never settles keeps the look-up under way for the whole test.
    const h = await open(
      { cityId: '440305', type: '1' },
      { routes: { [BY_CODE]: () => new Promise(() => undefined) } },
    );
    await h.tap('记录');
    expect(h.navigations()).toEqual(['open /pages/Proxy/view/cityProxy-annal?cityId=']);
  });

  it('the popup names the area shown, its price and the stored cash', async () => {
    // The balance comes from storage as text, so "120.00" must keep both zeros in the popup.
    const h = await open({ cityId: '110101', type: '1' }, { storage: { cash: '120.00' } });
    await h.tap('我要代理');
    const sheet = h.root.querySelector('.purchase-sheet')!;
    expect(sheet.querySelector('.sheet-title')?.textContent).toBe('北京市东城区');
    expect(sheet.textContent).toContain('代理价格￥1000');
    expect(sheet.textContent).toContain('余额￥120.00');
  });

  it('a cancelled confirmation buys nothing', async () => {
    // The scripted false declines the confirmation. The modal is still checked below, so the test
    // cannot pass merely because the button did nothing.
    const h = await open({ cityId: '440305', type: '1' }, { prepare: (script) => script.modal(false) });
    await h.tap('我要代理');
    await h.tap('购入');
    expect(h.record.modals.map((m) => m.content)).toEqual(['确定购买该城市？']);
    expect(h.requests(BUY)).toEqual([]);
  });

  it('a confirmed purchase buys by the record’s id, opens the wallet tab and reads the balances again', async () => {
    const h = await open({ cityId: '440304', type: '1' });
    // Cash can be raised only after mounting, since the member is looked up through the open page.
    rich(h);
    await h.tap('我要代理');
    // Counted after the popup is open, so reads made by loading the page or opening the popup
    // cannot pass for the refresh after the purchase.
    const cashReads = h.requests('/out/api/account/getCash').length;
    await h.tap('购入');
    // The body field is called cityId, yet it carries the record's id and not 440304.
    expect(field(h, BUY, 'cityId')).toBe(recordId(h, '440304'));
    expect(h.toasts()).toEqual(['购买成功']);
    expect(h.navigations()).toEqual(['open /pages/Proxy/index?PageCur=myCity']);
    expect(h.requests('/out/api/account/getCash').length).toBeGreaterThan(cashReads);
    // The wallet page is opened on top, so the purchase page stays beneath it in the stack.
    expect(h.stack()).toEqual(['pages/Proxy/view/cityProxy', 'pages/Proxy/index']);
    expect(h.record.loading.visible).toBe(false);
  });

  it('a refusal is toasted and keeps the popup; the member may then buy again', async () => {
    // The member's cash is left as the sample has it, which is too little for this district, so
    // the first attempt is refused.
    const h = await open({ cityId: '440304', type: '1' });
    await h.tap('我要代理');
    await h.tap('购入');
    expect(h.toasts()).toEqual(['余额不足，请先充值']);
    expect(h.root.querySelector<HTMLElement>('.van-popup')!.style.display).not.toBe('none');
    rich(h);
    await h.tap('购入');
    // Both attempts reached the server, but only the second one led to the wallet tab.
    expect(h.requests(BUY)).toHaveLength(2);
    expect(h.navigations()).toEqual(['open /pages/Proxy/index?PageCur=myCity']);
  });

  it('buys once for a double tap, and not while a purchase is under way', async () => {
    // Holds the pending purchase's resolver, so the test decides when the server answers.
    let answer: ((reply: unknown) => void) | undefined;
    const h = await open(
      { cityId: '440305', type: '1' },
      { routes: { [BUY]: () => new Promise((done) => (answer = done)) } },
    );
    await h.tap('我要代理');
    const buy = h.find('购入')!;
    // Two clicks with no flush between them stand for a double tap, before the page can react. The
    // third click comes while the request is still unanswered.
    buy.click();
    buy.click();
    await h.flush();
    buy.click();
    await h.flush();
    expect(h.record.modals).toHaveLength(1);
    expect(h.requests(BUY)).toHaveLength(1);
    // The refusal ends the purchase under way, so the next click must bring up a second
    // confirmation. Without it, a guard that never lets go would go unnoticed.
    answer!(apiFail('余额不足，请先充值'));
    await h.flush();
    buy.click();
    await h.flush();
    expect(h.record.modals).toHaveLength(2);
  });

  // The added case is a successful reply with a name and a price but no id, which a purchase
  // needs, so it must be treated like a failure.
  it.each([
    ...failuresAndExpiry(),
    ['a record without its id', apiOk({ cityName: '深圳市南山区', cityPrice: 1250 }), '代理信息有误'],
  ])('a look-up meeting %s shows the failure and nothing to buy', async (_name, answer, toast) => {
    const h = await open({ cityId: '440305', type: '1' }, { routes: { [BY_CODE]: answer } });
    expect(h.toasts()).toEqual([toast]);
    expect(h.find('加载失败')).toBeTruthy();
    expect(h.find(toast)).toBeTruthy();
    expect(h.text()).not.toContain('￥');
    expect(h.find('我要代理')).toBeFalsy();
    expect(h.record.loading.visible).toBe(false);
  });

  it('"重新加载" looks the same area up again and shows it', async () => {
    const h = await open({ cityId: '440305', type: '1' }, { routes: { [BY_CODE]: apiFail('系统繁忙') } });
    // Dropping the override lets the sample data answer the second look-up.
    h.route(BY_CODE, undefined);
    await h.tap('重新加载');
    expect(h.requests(BY_CODE).map((r) => (r.body as Record<string, string>).cityCode)).toEqual(['440305', '440305']);
    expect(h.find('深圳市南山区')).toBeTruthy();
    expect(h.find('我要代理')).toBeTruthy();
  });

  it.each(failuresAndExpiry())(
    'a purchase meeting %s stays on the page with the popup',
    async (_name, answer, toast) => {
      const h = await open({ cityId: '440305', type: '1' }, { routes: { [BUY]: answer } });
      await h.tap('我要代理');
      await h.tap('购入');
      expect(h.toasts()).toEqual([toast]);
      // Only openings of the wallet page are ruled out, as the cases include an expired login,
      // which may lead elsewhere.
      expect(h.navigations().filter((n) => n.includes('Proxy/index'))).toEqual([]);
      expect(h.record.loading.visible).toBe(false);
    },
  );
});

describe('the trade record', () => {
  const row = (i: number) => ({
    cityid: 440305,
    name: '深圳市南山区',
    tradetime: 1700000000 + i,
    headimg: '',
    nickname: `买家${i}`,
    amount: 1000 + i,
  });
  // Rows are numbered from `from`, so rows(20, 3) gives rows 20, 21 and 22 and no two pages share
  // a row.
  const rows = (from: number, n: number) => apiOk(Array.from({ length: n }, (_, i) => row(from + i)));
  const open = (options: MountOptions = {}) =>
    mountPage('pages/Proxy/view/cityProxy-annal', { signedIn: true, query: { cityId: '2370' }, ...options });
  const shown = (h: Harness) => h.root.querySelectorAll('.trade-row').length;

  it('pages 23 rows as 10, 20 and 23, each full later page its wait after it came, then "到底啦"', async () => {
    const h = await open({ routes: { [TRADES]: byPageNum({ 1: rows(0, 10), 2: rows(10, 10), 3: rows(20, 3) }) } });
    expect(h.find('深圳市南山区')).toBeUndefined();
    await h.advance(ANNAL_DELAY_MS);
    expect(shown(h)).toBe(10);
    expect(h.root.querySelector('.annal-heading')?.textContent).toBe('深圳市南山区');
    // 500 of the 600 ms have passed: page 2 is held back, so the count is still 10.
    await h.advance(ANNAL_APPEND_MS - 100);
    expect(shown(h)).toBe(10);
    await h.advance(100);
    // At 600 ms page 2 makes 20 rows, and the short page 3 follows in the same step without a wait
    // of its own, giving 23.
    expect(shown(h)).toBe(23);
    expect(h.text()).toContain('到底啦');
    expect(h.requests(TRADES).map((r) => (r.body as Record<string, string>).id)).toEqual(['2370', '2370', '2370']);
  });

  it('a short first page does not end it: the next page, short too, does', async () => {
    const h = await open({ routes: { [TRADES]: byPageNum({ 1: rows(0, 3) }) } });
    await h.advance(ANNAL_DELAY_MS);
    // Three rows are fewer than a full page, yet page 2 is still asked for. It adds none, which
    // ends the list.
    expect(h.requests(TRADES)).toHaveLength(2);
    expect(shown(h)).toBe(3);
    expect(h.text()).toContain('到底啦');
  });

  it.each(failuresAndExpiry())('%s keeps the rows shown, with no indicator up', async (_name, answer, toast) => {
    const h = await open({ routes: { [TRADES]: byPageNum({ 1: rows(0, 3) }) } });
    await h.advance(ANNAL_DELAY_MS);
    // The route is changed only after the first load, so the failure meets a list that already has
    // three rows.
    h.route(TRADES, answer);
    await h.pullDown();
    await h.advance(ANNAL_DELAY_MS);
    expect(h.toasts()).toContain(toast);
    expect(shown(h)).toBe(3);
    expect(h.record.loading.visible).toBe(false);
  });
});
