/*
 * Drives the agency frame's tabs through faked routes: the area card, the trades, the ranking and
 * the wallet. Each test opens the frame on a tab by its `PageCur` query and then passes that tab's
 * wait, where it has one, before reading requests and rows. Paging is the common thread: a page of
 * 10 rows makes the list ask for the next one, a shorter page ends it, and a failed one must do
 * neither. Two tests hold back a page 2 to prove that a pull-down discards replies asked before
 * it.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, reply, type Harness, type MountOptions } from '../../../../tests/harness';
import { apiFail, apiOk, failuresAndExpiry, pageNumOf, byPageNum } from '../../../../tests/fixtures';
import { TOP_EVERY_MS } from '../stepTop';
import { RANK_DELAY_MS, TRADES_DELAY_MS, WALLET_RELOAD_MS } from '../waits';

const AREA = '/out/api/arealord/areaInfo';
const TRADES = '/out/api/arealord/cityTradeHistory';
const RANK = '/out/api/arealord/getAreaRank';
const MINE = '/out/api/arealord/getMyCity';
const SOLD = '/out/api/arealord/mySaleCity';
const COUNT = '/out/api/arealord/myCityCount';
const CASH = '/out/api/account/getCash';
const DIVIDEND = '/out/api/arealord/getMyFenhong';

/**
 * The options come last, so a `query` or `signedIn` given there would override the tab chosen by
 * `PageCur`.
 */
const open = (PageCur: string, options: MountOptions = {}) =>
  mountPage('pages/Proxy/index', { signedIn: true, query: { PageCur }, ...options });

/**
 * The page numbers in the order they were asked, so a repeated or skipped page shows up in the
 * comparison.
 */
const pageNums = (h: Harness, route: string) => h.requests(route).map(pageNumOf);

/**
 * The number is written into the name and the city code, so a single late row can be looked up:
 * row 100 is "地区100".
 */
const tradeRow = (i: number) => ({
  cityid: 440300 + i,
  name: `地区${i}`,
  tradetime: 1700000000 + i,
  headimg: '',
  nickname: `买家${i}`,
  amount: 1000,
});
const trades = (from: number, n: number) => apiOk(Array.from({ length: n }, (_, i) => tradeRow(from + i)));

describe('the area tab', () => {
  it('asks for the area of the whole centre and opens its purchase page by its city code', async () => {
    // Starts on another tab so that the centre can be set before the area tab is opened and asks
    // for its area.
    const h = await open('directionCity');
    h.helpers.$store.SET_CENTER({ name: '深圳', center: '22.543,114.058' });
    // The title reads "代理" too until an item is tapped, so the item is looked up inside the bar.
    h.find('代理', h.root.querySelector('.tab-frame-bar')!)!.click();
    await h.flush();
    expect(h.requests(AREA)).toHaveLength(1);
    // The centre goes out unsplit, latitude and longitude together, in the one field `longitude`.
    expect(h.requests(AREA).at(-1)?.body).toMatchObject({ longitude: '22.543,114.058' });
    await h.tap('深圳市');
    expect(h.navigations()).toEqual(['open /pages/Proxy/view/cityProxy?cityId=440300&type=1']);
  });

  it('"选区" opens the city picker', async () => {
    const h = await open('homes');
    // The bar has an item with the same label, which would change the tab without a navigation;
    // the recorded one shows that the tab's own button was hit.
    await h.tap('选区');
    expect(h.navigations()).toEqual(['open /pages/Proxy/view/selectCity']);
  });

  // The added case is a reply that succeeds but carries a plain text where the area should be, and
  // it must end like a failure.
  it.each([...failuresAndExpiry(), ['a reply without an area', apiOk('东莞'), '系统异常']])(
    '%s leaves the card at "暂未获取", whose tap opens the purchase page without a city code',
    async (_name, answer, toast) => {
      const h = await open('homes', { routes: { [AREA]: answer } });
      expect(h.toasts()).toEqual([toast]);
      expect(h.record.loading.visible).toBe(false);
      await h.tap('暂未获取');
      // The purchase page still opens, with `cityId` left empty.
      expect(h.navigations().at(-1)).toBe('open /pages/Proxy/view/cityProxy?cityId=&type=1');
    },
  );
});

describe('the trades tab', () => {
  it('lists trades of every area, a resale with both sides, and opens a row’s area by its city code', async () => {
    const h = await open('selectCity');
    await h.advance(TRADES_DELAY_MS);
    // Leaving `id` out of the body is what asks for the trades of every area.
    expect(h.requests(TRADES)[0].body).not.toHaveProperty('id');
    expect(h.root.querySelectorAll('.trade-row')).toHaveLength(18);
    expect(h.find('收益：￥5312.5')).toBeTruthy();
    await h.tap('深圳市宝安区');
    expect(h.navigations()).toEqual(['open /pages/Proxy/view/cityProxy?cityId=440306&type=1']);
  });

  it('after a page of 10 rows an empty page appends nothing and ends the list', async () => {
    // Page 2 is asked without any scrolling, because page 1 came full with 10 rows; the empty page
    // then ends the list.
    const h = await open('selectCity', { routes: { [TRADES]: byPageNum({ 1: trades(0, 10), 2: apiOk([]) }) } });
    await h.advance(TRADES_DELAY_MS);
    expect(pageNums(h, TRADES)).toEqual([1, 2]);
    expect(h.root.querySelectorAll('.trade-row')).toHaveLength(10);
    expect(h.text()).toContain('> 我是有底线的 <');
  });

  it('drops a page asked before a pull-down: no late page 2 after a fresh page 1', async () => {
    let release: (() => void) | undefined;
    const h = await open('selectCity', {
      routes: {
        [TRADES]: (request: { body?: unknown }) => {
          const page = pageNumOf(request);
          // Only the first request for page 2 is held: once `release` is set, the page 2 asked
          // after the pull-down gets an empty list at once.
          if (page === 2 && !release) return new Promise((done) => (release = () => done(trades(100, 10))));
          return page === 1 ? trades(0, 10) : apiOk([]);
        },
      },
    });
    await h.advance(TRADES_DELAY_MS);
    expect(pageNums(h, TRADES)).toEqual([1, 2]);
    await h.pullDown('.trades-tab .van-pull-refresh__track');
    await h.advance(TRADES_DELAY_MS);
    // The old page 2 now arrives after the fresh page 1. If it were accepted, "地区100" would appear
    // and the rows would number 20.
    release!();
    await h.flush();
    expect(h.find('地区100')).toBeUndefined();
    expect(h.root.querySelectorAll('.trade-row')).toHaveLength(10);
  });

  it('shows the back-to-top button past 300 px of list scroll and steps back up by 150 px every 10 ms', async () => {
    const h = await open('selectCity');
    await h.advance(TRADES_DELAY_MS);
    const area = h.root.querySelector<HTMLElement>('.trades-list')!;
    const gotop = () => h.root.querySelector<HTMLElement>('.uni-gotop')!;
    const scrollTo = async (top: number) => {
      area.scrollTop = top;
      // The handler reads the offset from the event's target, so the position is set first and the
      // event sent after it.
      area.dispatchEvent(new Event('scroll'));
      await h.flush();
    };
    // 300 is the edge itself: the button needs an offset above it, so it stays hidden here.
    await scrollTo(300);
    expect(gotop().style.display).toBe('none');
    await scrollTo(400);
    expect(gotop().style.display).toBe('');
    gotop().click();
    // The first step comes after one interval and takes 400 down to 250.
    await h.advance(TOP_EVERY_MS);
    expect(area.scrollTop).toBe(250);
    // Two more steps lead to 100 and then -50, which is clamped to 0 and stops the timer.
    await h.advance(2 * TOP_EVERY_MS);
    expect(area.scrollTop).toBe(0);
  });

  it.each(failuresAndExpiry())('%s appends nothing and leaves no indicator up', async (_name, answer, toast) => {
    const h = await open('selectCity', { routes: { [TRADES]: answer } });
    await h.advance(TRADES_DELAY_MS);
    expect(h.root.querySelectorAll('.trade-row')).toHaveLength(0);
    expect(h.toasts()).toContain(toast);
    expect(h.record.loading.visible).toBe(false);
  });
});

describe('the ranking tab', () => {
  it('shows the skeleton until page 1, fetched its wait after the pull-down; a row opens the agency by its record id', async () => {
    const h = await open('rankCity');
    expect(h.root.querySelector('.van-skeleton')).not.toBeNull();
    // Stops 100 ms short of the wait to prove that nothing is asked early; the next 200 ms carry
    // the clock past it.
    await h.advance(RANK_DELAY_MS - 100);
    expect(h.requests(RANK)).toHaveLength(0);
    await h.advance(200);
    expect(h.root.querySelector('.van-skeleton')).toBeNull();
    expect(h.find('价格￥12207.04')).toBeTruthy();
    await h.flush();
    expect(pageNums(h, RANK)).toEqual([1, 2]);
    expect(h.text()).toContain('到底啦');
    const [first] = h.root.querySelectorAll<HTMLElement>('.rank-row');
    first.click();
    await h.flush();
    expect(h.navigations()).toEqual([
      expect.stringMatching(/^open \/pages\/Proxy\/view\/cityProxy\?cityId=\d+&type=2$/),
    ]);
    expect(h.navigations()[0]).not.toContain('cityId=441900');
  });

  it('a first page of fewer than 10 rows ends it with "到底啦"', async () => {
    // One row is fewer than 10, so the list ends without asking for page 2.
    const row = { id: 7, name: '东莞市', index: 1, nextprice: 100 };
    const h = await open('rankCity', { routes: { [RANK]: apiOk([row]) } });
    await h.advance(RANK_DELAY_MS);
    expect(pageNums(h, RANK)).toEqual([1]);
    expect(h.text()).toContain('到底啦');
  });

  // A refusal, a reply without a body and data that is no array all count as failures. None may be
  // taken for the end of the list, which would hide the remaining rows for good.
  it.each([
    ['a refused', apiFail('系统繁忙')],
    ['an empty-bodied', reply.empty()],
    ['a row-less', apiOk({ rows: [] })],
  ])('%s page 2 appends nothing and offers a retry', async (_name, answer) => {
    // Ten rows fill page 1, so the list goes on to the failing page 2 within the same wait.
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `地区${i}`, index: i + 1, nextprice: 100 }));
    const h = await open('rankCity', { routes: { [RANK]: byPageNum({ 1: apiOk(rows), 2: answer }) } });
    await h.advance(RANK_DELAY_MS);
    expect(h.root.querySelectorAll('.rank-row')).toHaveLength(10);
    expect(h.text()).toContain('加载失败，点击重试');
  });

  // The skeleton gives way when page 1 is settled, so a failure has to remove it as well, or the
  // tab would look as if it were loading forever.
  it.each(failuresAndExpiry())('%s on page 1 replaces the skeleton with the empty state', async (_name, answer) => {
    const h = await open('rankCity', { routes: { [RANK]: answer } });
    await h.advance(RANK_DELAY_MS);
    expect(h.root.querySelector('.van-skeleton')).toBeNull();
    expect(h.root.querySelector('.uni-empty')).not.toBeNull();
    expect(h.record.loading.visible).toBe(false);
  });
});

describe('the wallet tab', () => {
  // `from` shifts names and codes, so pages do not overlap: ownRows(10, 10) runs from "持有10" to
  // "持有19".
  const ownRows = (from: number, n: number) =>
    apiOk(
      Array.from({ length: n }, (_, i) => ({
        cityid: 440300 + from + i,
        name: `持有${from + i}`,
        updatetime: 1700000000,
        price: 1000,
      })),
    );
  // Sold agencies carry a trade time, an amount and an income where held ones carry an update time
  // and a price.
  const soldRows = (from: number, n: number) =>
    apiOk(
      Array.from({ length: n }, (_, i) => ({
        cityid: 440300 + from + i,
        name: `售出${from + i}`,
        tradetime: 1700000000,
        amount: 1250,
        income: 1062.5,
      })),
    );

  it('labels the segments with the counts once they arrive and shows the cash and the dividend', async () => {
    let answer: (() => void) | undefined;
    // Holds the counts back, so that the labels can be read first without numbers and then with
    // them.
    const h = await open('myCity', {
      routes: { [COUNT]: () => new Promise((done) => (answer = () => done(apiOk({ myCityCount: 2, saleCount: 1 })))) },
    });
    expect(h.find('我的代理')).toBeTruthy();
    expect(h.find('售出代理')).toBeTruthy();
    // Can be called before any time has passed, because the counts are asked for on opening and
    // not after the wallet's wait.
    answer!();
    await h.advance(WALLET_RELOAD_MS);
    expect(h.find('我的代理(2)')).toBeTruthy();
    expect(h.find('售出代理(1)')).toBeTruthy();
    expect(h.find('￥36.8')).toBeTruthy();
    expect(h.find('￥86.5')).toBeTruthy();
    expect(h.find('广州市天河区')).toBeTruthy();
    expect(h.find('深圳市福田区')).toBeTruthy();
  });

  // The amounts are strings that a conversion to numbers would change: "120.00" would become 120.
  // The minus of a negative income stays behind the currency sign.
  it('shows the cash, the dividend and the agencies’ amounts as the server wrote them', async () => {
    const h = await open('myCity', {
      routes: {
        [CASH]: apiOk({ cash: '120.00' }),
        [DIVIDEND]: apiOk('3.00'),
        [MINE]: apiOk([{ cityid: 440300, name: '持有', updatetime: 1700000000, price: '1.50' }]),
        [SOLD]: apiOk([{ cityid: 440301, name: '售出', tradetime: 1700000000, amount: '15.00', income: '-20.50' }]),
      },
    });
    await h.advance(WALLET_RELOAD_MS);
    expect(h.find('￥120.00')).toBeTruthy();
    expect(h.find('￥3.00')).toBeTruthy();
    expect(h.find('购入￥1.50元')).toBeTruthy();
    expect(h.find('￥15.00')).toBeTruthy();
    expect(h.find('收益￥-20.50')).toBeTruthy();
  });

  it('pages each list on its own; the sold pane shows its paging line only over 9 rows', async () => {
    const h = await open('myCity', {
      routes: {
        [MINE]: byPageNum({ 1: ownRows(0, 10), 2: ownRows(10, 10), 3: ownRows(20, 2) }),
        [SOLD]: byPageNum({ 1: soldRows(0, 9) }),
      },
    });
    await h.advance(WALLET_RELOAD_MS);
    expect(pageNums(h, MINE)).toEqual([1, 2, 3]);
    expect(pageNums(h, SOLD)).toEqual([1]);
    // The panes stand in the order held, sold.
    const sold = h.root.querySelectorAll('.wallet-pane')[1];
    expect(sold.querySelectorAll('.sold-row')).toHaveLength(9);
    // With 9 rows the sold list has ended, yet shows no end text; the held pane with its 22 rows
    // does.
    expect(sold.textContent).not.toContain('我是有底线的');
    expect(sold.querySelector('.van-list__loading')).toBeNull();
    expect(h.root.querySelectorAll('.wallet-pane')[0].textContent).toContain('> 我是有底线的 <');
  });

  it('drops a page asked before a pull-down, reloading both lists its wait after it', async () => {
    let release: (() => void) | undefined;
    const h = await open('myCity', {
      routes: {
        [MINE]: (request: { body?: unknown }) => {
          const page = pageNumOf(request);
          // As in the trades test, only the first page 2 hangs; the one asked by the reload is
          // answered with an empty list.
          if (page === 2 && !release) return new Promise((done) => (release = () => done(ownRows(100, 10))));
          return page === 1 ? ownRows(0, 10) : apiOk([]);
        },
      },
    });
    await h.advance(WALLET_RELOAD_MS);
    await h.pullDown('.wallet-tab .van-pull-refresh__track');
    // One millisecond short of the wait the held list has asked for nothing new; the last
    // millisecond starts the reload of both lists.
    await h.advance(WALLET_RELOAD_MS - 1);
    expect(pageNums(h, MINE)).toEqual([1, 2]);
    await h.advance(1);
    expect(pageNums(h, SOLD)).toEqual([1, 1]);
    release!();
    await h.flush();
    expect(h.find('持有100')).toBeUndefined();
    // Ten rows are the fresh page 1 alone; the released page would have made them 20.
    expect(h.root.querySelectorAll('.wallet-pane')[0].querySelectorAll('.city-row')).toHaveLength(10);
  });

  // Only "领" hands over the cash, 36.8, which the withdrawal page shows as its balance; the other
  // two leave `price` empty.
  it.each([
    ['"充"', '充', 'open /pages/Proxy/view/topAmount?price='],
    ['"明细"', '明细', 'open /pages/Proxy/view/Details?price='],
    ['"领"', '领', 'open /pages/Proxy/view/withdraw?price=36.8'],
  ])('%s opens its page', async (_name, button, navigation) => {
    const h = await open('myCity');
    await h.advance(WALLET_RELOAD_MS);
    await h.tap(button);
    expect(h.navigations()).toEqual([navigation]);
  });

  // Both lists pass the city code with type=1, whether the agency is still held or already sold.
  it.each([
    ['held', '深圳市南山区', 440305],
    ['sold', '深圳市福田区', 440304],
  ])('a %s agency opens its area by its city code', async (_name, row, code) => {
    const h = await open('myCity');
    await h.advance(WALLET_RELOAD_MS);
    await h.tap(row);
    expect(h.navigations()).toEqual([`open /pages/Proxy/view/cityProxy?cityId=${code}&type=1`]);
  });

  it.each(failuresAndExpiry())(
    '%s keeps the labels, the cash and the dividend, with no indicator up',
    async (_name, answer) => {
      const h = await open('myCity', {
        routes: { [COUNT]: answer, [CASH]: answer, [DIVIDEND]: answer, [MINE]: answer, [SOLD]: answer },
      });
      await h.advance(WALLET_RELOAD_MS);
      expect(h.find('我的代理')).toBeTruthy();
      expect(h.text()).toContain('￥0');
      expect(h.record.loading.visible).toBe(false);
    },
  );

  it('keeps the figures when a reply brings no usable data', async () => {
    // These replies succeed but hold nothing to show: no counts, no `cash` field and a dividend
    // that is no number. They must not replace the starting figures with blanks or NaN.
    const h = await open('myCity', { routes: { [COUNT]: apiOk(null), [CASH]: apiOk({}), [DIVIDEND]: apiOk('abc') } });
    await h.advance(WALLET_RELOAD_MS);
    expect(h.find('我的代理')).toBeTruthy();
    expect(h.find('￥0')).toBeTruthy();
  });
});
