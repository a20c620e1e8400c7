/*
 * Mounts the store back office and checks it from outside: the tab in the page, the title, the
 * requests sent, the toasts and the loading indicator. The frame's own behaviour comes first, then
 * one group for each tab, and last the small text rules, fed through the services' readers so that
 * raw server values are covered too. A test overrides just the routes it cares about and leaves
 * the others to the harness's answers. Loads go on after opening, so most tests flush or advance
 * time before they read the page.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, reply, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, apiOk, failuresAndExpiry } from '../../../tests/fixtures';
import { fail } from '../../platform';
import { canClaim, fanLevel, PULL_DELAY_MS, shareText } from './frame';
import { readStoreAwardRow, readStoreFan, text } from '../../services';

const STORE = '/out/api/store/';
/**
 * The same full path serves as the key of a route override and as the filter for recorded
 * requests.
 */
const op = (name: string) => STORE + name;
const STORE_ID = '2001';

/**
 * A query passed in replaces the default one whole, so `{ PageCur: 'hall' }` alone opens the page
 * without a store id.
 */
const open = (query: Record<string, unknown> = { id: STORE_ID }, options: MountOptions = {}) =>
  mountPage('pages/myMarchant/index', { signedIn: true, query, ...options });

const TAB_CLASSES = {
  index: '.office-payment',
  hall: '.office-hall',
  selectCity: '.office-fans',
  myCity: '.office-earnings',
} as const;

/**
 * Reads the state from the page itself. Every tab class is looked for, so a tab left mounted
 * beside the new one would appear as a second entry.
 */
function shown(h: Harness) {
  return {
    tabs: Object.entries(TAB_CLASSES)
      .filter(([, selector]) => h.root.querySelector(selector))
      .map(([tab]) => tab),
    marked: [...h.root.querySelectorAll('[aria-current="page"]')].map((el) => el.textContent?.trim()),
    title: h.root.querySelector('.m-head-title')?.textContent,
  };
}

/**
 * The search is limited to the bar, because a label such as "收款" can also appear in the tab's
 * content.
 */
const barItem = (h: Harness, label: string) => h.find(label, h.root.querySelector('.tab-frame-bar')!)!;
async function tapBar(h: Harness, label: string) {
  barItem(h, label).click();
  await h.advance(0);
}
/**
 * The id is taken from the query, or from the body when the query has none. `??` passes over only
 * a missing value, so an empty id is reported as the empty text.
 */
const sentStoreIds = (h: Harness, name: string) =>
  h.requests(op(name)).map((r) => r.query.storeId ?? (r.body as Record<string, unknown> | undefined)?.storeId);

describe('the back office frame', () => {
  // "nowhere" is kept as it is and matches no key of the bar, so nothing shows and nothing is
  // marked; it does not fall back to the first tab.
  it.each([
    ['no PageCur', {}, ['index'], ['收款']],
    ['"hall"', { PageCur: 'hall' }, ['hall'], ['店铺']],
    ['"selectCity"', { PageCur: 'selectCity' }, ['selectCity'], ['店铺粉丝']],
    ['"myCity"', { PageCur: 'myCity' }, ['myCity'], ['惠券收益']],
    ['an unknown PageCur', { PageCur: 'nowhere' }, [], []],
  ])('opened with %s shows its tab and marks its item under the title "收款"', async (_n, query, tabs, marked) => {
    const h = await open({ id: STORE_ID, ...query });
    await h.flush();
    expect(shown(h)).toEqual({ tabs, marked, title: '收款' });
  });

  it('a tapped item shows its tab under its title; the shown tab’s own item only sets the title', async () => {
    const h = await open({ id: STORE_ID, PageCur: 'hall' });
    await h.flush();
    await tapBar(h, '收款');
    expect(shown(h)).toMatchObject({ tabs: ['index'], title: '我的收款' });
    await tapBar(h, '店铺粉丝');
    expect(shown(h)).toMatchObject({ tabs: ['selectCity'], title: '店铺粉丝' });
    // Counted before the second tap: tapping the shown tab must not make it again, which would
    // repeat its load.
    const asked = h.requests(op('storeFansList')).length;
    await tapBar(h, '店铺粉丝');
    expect(h.requests(op('storeFansList'))).toHaveLength(asked);
    await tapBar(h, '惠券收益');
    expect(shown(h)).toMatchObject({ tabs: ['myCity'], title: '惠券收益' });
  });

  // Leaving a tab discards it, so coming back mounts a new one: one request at opening and one on
  // return.
  it('a tab made again loads again: 收款 → 店铺 → 收款 asks for the code twice', async () => {
    const h = await open();
    await tapBar(h, '店铺');
    await tapBar(h, '收款');
    expect(h.requests(op('getPayUrl'))).toHaveLength(2);
  });

  it('the home icon switches to the member tab', async () => {
    const h = await open();
    h.root.querySelector<HTMLElement>('[aria-label="首页"]')!.click();
    await h.flush();
    expect(h.navigations()).toEqual(['switchTab /pages/user/user']);
  });

  it('opened without an id, the store tabs send the empty store id', async () => {
    const h = await open({ PageCur: 'selectCity' });
    await h.flush();
    // The id is sent as an empty text rather than left out of the request.
    expect(sentStoreIds(h, 'storeFansList')).toEqual(['']);
    expect(sentStoreIds(h, 'getStoreShareCount')).toEqual(['']);
  });

  it.each([
    ['index', 'getPayUrl'],
    ['hall', 'storeOrderList'],
    ['selectCity', 'storeFansList'],
    ['myCity', 'storHuiquanAwardList'],
  ])('on %s, %s failing shows its message and leaves no indicator up', async (PageCur, name) => {
    // Each failure gets a page of its own, unmounted before the next, so toasts and indicators are
    // never mixed between cases.
    for (const [, answer, toast] of failuresAndExpiry()) {
      const h = await open({ id: STORE_ID, PageCur }, { routes: { [op(name)]: answer } });
      // Lists ask for page 1 only after this delay; checked earlier, a list's failure would not
      // have happened yet.
      await h.advance(PULL_DELAY_MS);
      expect(h.toasts()).toContain(toast);
      expect(h.record.loading.visible).toBe(false);
      h.unmount();
    }
  });
});

describe('收款', () => {
  it('draws the code of the payment address and saves the picture: name, code, login name, mark', async () => {
    const h = await open();
    const [qr] = h.record.canvasCalls.qrcodes;
    // The text is the payment address from the `getPayUrl` reply, and the size is the 150 px at
    // which the code is later placed in the picture.
    expect(qr.args[0]).toMatchObject({
      text: 'https://nalvo.test/pay/store?storeId=2001',
      size: 150,
      margin: 0,
      fileType: 'jpg',
    });
    expect(h.find('Nalvo演示小店')).toBeTruthy();
    expect(h.root.querySelector('img[alt="收款码"]')).not.toBeNull();
    await h.tap('保存收款码');
    // Each call is flattened to its name and arguments. The code's x is (300 − 150) / 2 = 75 and
    // the mark's is 150 − 60 = 90. The match leaves the order and any further calls open.
    const calls = h.record.canvasCalls.shareCanvas.map((c) => [c.op, ...c.args]);
    // 80 % of the 375 px window: 300 wide, centre 150.
    expect(calls).toEqual(
      expect.arrayContaining([
        ['fillRect', 0, 0, 300, 350],
        ['fillText', 'Nalvo演示小店', 150, 50],
        ['drawImage', 'fake://canvas/qrcodes.jpg', 75, 80, 150, 150],
        ['fillText', '13800138000', 150, 280],
        ['fillText', '微信支付', 150, 320],
        ['drawImage', '/static/zhifu.png', 90, 300, 30, 30],
      ]),
    );
    expect(h.record.savedToAlbum).toHaveLength(1);
    expect(h.record.toasts.at(-1)).toMatchObject({ title: '图片保存成功～', icon: 'success' });
    expect(h.record.loading.visible).toBe(false);
  });

  // The last column is the answer scripted for the canvas export; it is undefined where the code's
  // load already decides the outcome.
  it.each([
    ['no code (its load failed)', { routes: { [op('getPayUrl')]: apiFail('店铺未开通') } }, undefined],
    ['a code reply without an address', { routes: { [op('getPayUrl')]: apiOk({ name: '店' }) } }, undefined],
    ['a failed export', {}, fail('failed', 'no picture')],
  ])('with %s the save ends with "收款码生成失败"', async (_n, options, exportAnswer) => {
    const h = await open({ id: STORE_ID }, options);
    // Scripted after opening, so that it meets the export made by the save and not the drawing of
    // the code.
    if (exportAnswer) h.script.canvasExport(exportAnswer);
    await h.tap('保存收款码');
    // Only the last toast is compared, because a failed load of the code has already shown its own
    // message.
    expect(h.toasts().at(-1)).toBe('收款码生成失败');
    expect(h.record.savedToAlbum).toEqual([]);
    expect(h.record.loading.visible).toBe(false);
  });

  it('a failed album save shows nothing and takes the indicator down', async () => {
    const h = await open();
    // Unlike a failed export, a failed album save is silent, but the indicator must still come
    // down.
    h.script.saveToAlbum(fail('denied'));
    await h.tap('保存收款码');
    expect(h.toasts()).toEqual([]);
    expect(h.record.loading.visible).toBe(false);
  });
});

describe('店铺', () => {
  it('loads the store, then each figure, then today’s payments, each after the one before', async () => {
    let release: () => void = () => {};
    const h = await open(
      { id: STORE_ID, PageCur: 'hall' },
      {
        routes: {
          // The reply is held back until `release` is called. The resolver exists only once the
          // page has made this request.
          [op('getStoreShareCount')]: () => new Promise((done) => (release = () => done(apiOk(14)))),
        },
      },
    );
    const asked = () =>
      h
        .requests()
        .map((r) => r.path.split('/').pop())
        .filter((name) => name !== 'getPayUrl');
    // While the share count is pending, none of the later requests has gone out, which proves that
    // the loads run one after another and not together.
    expect(asked()).toEqual(['storeDetail', 'getStoreShareCount']);
    expect(h.record.loading.visible).toBe(true);
    release();
    await h.advance(0);
    expect(asked()).toEqual([
      'storeDetail',
      'getStoreShareCount',
      'storeOrderTotalCountPrice',
      'storeOrderTodayCount',
      'storeOrderList',
    ]);
    expect(h.record.loading.visible).toBe(false);
    expect(h.record.loading.titles).toContain('请求中');
    const list = h.requests(op('storeOrderList'))[0].query;
    // The day depends on the clock, so only its form is checked.
    expect(list).toMatchObject({
      storeId: STORE_ID,
      pageNum: '1',
      pageSize: '10',
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    // 14 is the number from the released reply. The label opens with a full-width bracket and
    // closes with a plain one.
    expect(h.text()).toContain('推广会员（14)');
    expect(h.root.querySelectorAll('.pay-row').length).toBeGreaterThan(0);
  });

  // Data can be missing in several ways: an object without fields, an empty reply, a success
  // without data and an empty list. Each must leave the label standing without a made-up number.
  it('shows no number where a figure’s reply has no data, and the empty day', async () => {
    const h = await open(
      { id: STORE_ID, PageCur: 'hall' },
      {
        routes: {
          [op('storeDetail')]: apiOk({}),
          [op('storeOrderTodayCount')]: reply.empty(),
          [op('storeOrderTotalCountPrice')]: apiOk(),
          [op('storeOrderList')]: apiOk([]),
        },
      },
    );
    await h.flush();
    expect(h.text()).toContain('累计收款 ￥');
    expect(h.find('今日收款 ￥')).toBeTruthy();
    expect(h.text()).toContain('暂无评价');
    expect(h.text()).toContain('~ 未查到当日数据 ~');
  });

  it('"历史" opens the store’s history and the card the store’s edit page', async () => {
    const h = await open({ id: STORE_ID, PageCur: 'hall' });
    await h.tap('历史');
    h.root.querySelector<HTMLElement>('.office-hall-store')!.click();
    await h.flush();
    // The two pages take the same store id under different names: `storeId` for the history, `id`
    // for the edit page.
    expect(h.navigations()).toEqual([
      'open /pages/myMarchant/find/history?storeId=2001',
      'open /pages/myMarchant/find/editInfo?id=2001',
    ]);
  });
});

describe('店铺粉丝', () => {
  it('lists the fans with their level and spending under the two figures; a row opens nothing', async () => {
    const h = await open({ id: STORE_ID, PageCur: 'selectCity' });
    await h.flush();
    expect(h.record.loading.titles).toContain('获取中');
    expect(h.text()).toContain('推广会员 14');
    const levels = [...h.root.querySelectorAll('.office-fans-level')].map((el) => el.textContent);
    // The level shown is one above the stored one, so a fan of level 0 reads V1 and one of level 5
    // reads V6.
    expect(levels.slice(0, 6)).toEqual(['V1', 'V2', 'V3', 'V4', 'V5', 'V6']);
    h.root.querySelector<HTMLElement>('.person-row')!.click();
    await h.flush();
    expect(h.navigations()).toEqual([]);
  });
});

describe('惠券收益', () => {
  // Undefined when the link is not on the page, which is the case once the waiting amount is not
  // above 0.
  const waitingLink = (h: Harness) => h.find('待领取');

  it('a confirmed claim sends the list’s fields (its page now 2), says so and loads the amounts again: the link goes', async () => {
    const h = await open({ id: STORE_ID, PageCur: 'myCity' });
    await h.flush();
    expect(waitingLink(h)).toBeTruthy();
    await h.tap('待领取');
    expect(h.record.modals.at(-1)).toMatchObject({ content: '确定领取惠券收益余额？' });
    // The claim reuses the list's request fields. Loading page 1 has already moved the page number
    // on, hence 2. The dialog needs no script here because the harness confirms it by default.
    expect(h.requests(op('getMyStoreAwardRedpaper'))[0].body).toMatchObject({
      storeId: STORE_ID,
      pageNum: '2',
      pageSize: '10',
    });
    expect(h.toasts()).toEqual(['领取成功']);
    expect(h.text()).toContain('￥0');
    expect(waitingLink(h)).toBeUndefined();
    expect(h.record.loading.visible).toBe(false);
  });

  it('a cancelled claim sends nothing; a refused one shows its message and keeps the amounts', async () => {
    const h = await open(
      { id: STORE_ID, PageCur: 'myCity' },
      { routes: { [op('getMyStoreAwardRedpaper')]: apiFail('领取失败') } },
    );
    await h.flush();
    // This refuses one dialog only; the second tap below is confirmed again.
    h.script.modal(false);
    await h.tap('待领取');
    expect(h.requests(op('getMyStoreAwardRedpaper'))).toHaveLength(0);
    await h.tap('待领取');
    expect(h.toasts()).toEqual(['领取失败']);
    // One request, from opening: a refused claim does not load the amounts again.
    expect(h.requests(op('getMyStoreAward'))).toHaveLength(1);
    expect(waitingLink(h)).toBeTruthy();
  });

  it('shows each share rounded and no claim link at 0', async () => {
    // 0.07 × 100 is 7.000000000000001 in floating point, so this share shows whether the
    // percentage is rounded.
    const row = { opat: 1700000000, nickname: '林', name: '体验惠券包', discounprice: 9.9, radio: 0.07, award: 0.69 };
    const h = await open(
      { id: STORE_ID, PageCur: 'myCity' },
      { routes: { [op('storHuiquanAwardList')]: apiOk([row]), [op('getMyStoreAward')]: apiOk(0) } },
    );
    await h.flush();
    expect(h.text()).toContain('7%');
    expect(h.text()).not.toContain('7.000000000000001');
    // The amount 0 is still displayed as ￥0; only the link depends on its being above 0.
    expect(waitingLink(h)).toBeUndefined();
    expect(h.text()).toContain('￥0');
  });
});

describe('the tabs’ texts', () => {
  // The reader runs first, so numbers and texts take the same path. 0.33333 is cut to two
  // decimals, and a missing or non-numeric share gives no text, not even the percent sign.
  it.each([
    [0.07, '7%'],
    [0.125, '12.5%'],
    [0.2, '20%'],
    ['0.3', '30%'],
    [0.33333, '33.33%'],
    [undefined, ''],
    ['abc', ''],
  ])('share %s shows "%s"', (radio, shown) => expect(shareText(readStoreAwardRow({ radio }).radio)).toBe(shown));

  // Only whole digits count as a level: "5" becomes V6, while the empty text and "x" fail the
  // pattern and show nothing.
  it.each([
    [0, 'V1'],
    [3, 'V4'],
    ['5', 'V6'],
    ['', ''],
    [undefined, ''],
    ['x', ''],
  ])('fan level %s shows "%s"', (level, shown) => expect(fanLevel(readStoreFan({ level }).level)).toBe(shown));

  // The amount is compared as a number, so "0.00" offers nothing. "abc" becomes NaN, and NaN > 0
  // is false.
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    [0.01, true],
    ['12.5', true],
    [undefined, false],
    ['abc', false],
  ])('waiting %s offers the claim: %s', (value, offered) => expect(canClaim(text(value))).toBe(offered));
});
