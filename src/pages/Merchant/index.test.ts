/*
 * Runs the merchants tab in the shared harness and judges it by what a member sees and by the
 * queries it sends. Most tests start from `open`, which mounts the page and advances the clock
 * past its first pull-down, so the classes and page 1 are already in. From there a test taps
 * sorts, classes or icons, moves the centre, or swaps a route's answer, then compares the sent
 * queries, row names, toasts and indicator. Replies held back by the test show what happens when
 * an older page arrives after a newer reload.
 */
import { describe, expect, it } from 'vitest';
import type { FakeHttpRequest } from '../../platform/fake';
import { fail } from '../../platform';
import { findByText, mountPage, reply, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, apiOk, failuresAndExpiry } from '../../../tests/fixtures';
import { PULL_DELAY_MS } from '../../components/merchant/storeList';

const PAGE = 'pages/Merchant/index';
const LIST = '/out/api/store/storeList';
const CLASSES = '/out/api/store/storeClass';

/** Opens the tab and lets its first pull-down (its wait after set-up) load the classes and page 1. */
async function open(options: MountOptions = {}) {
  const h = await mountPage(PAGE, options);
  await h.advance(PULL_DELAY_MS);
  return h;
}
/**
 * Queries come back in the order they were sent, so index 0 is the opening page 1 and `at(-1)` is
 * the latest request. Their values are strings, which is why page numbers are compared as '1' and
 * not 1.
 */
const listRequests = (h: Harness) => h.requests(LIST).map((r) => r.query);
/**
 * The selector is tied to this page's own element and keeps screen order, so `rowNames(h)[0]` is
 * the top card.
 */
const rowNames = (h: Harness) =>
  [...h.root.querySelectorAll('[data-page="pages/Merchant/index"] .store-card-name')].map((el) => el.textContent);
/**
 * The given fields are spread last and win over the defaults, so a test names just what it is
 * about.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  storename: `店${id}`,
  storeimgurl: `https://nalvo.test/nalvoImg/store/store-${id}.png`,
  discount: 0.2,
  label: '标签',
  grade: 4.5,
  distance: '1.00',
  lat: 23,
  lon: 113,
  ...fields,
});
/**
 * Ids count up from `from`: `rows(30, 2)` gives 店30 and 店31. Pages built from separate ranges
 * therefore have distinct names, and a row from the wrong page shows up in a comparison.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));

describe('opening the merchants tab', () => {
  it('shows six empty classes under its indicator, then the classes and the stores 1000 ms later', async () => {
    const h = await mountPage(PAGE);
    expect(h.record.loading).toMatchObject({ visible: true, titles: ['加载中'] });
    expect(h.root.querySelectorAll('.merchant-class-placeholder')).toHaveLength(6);
    // Nothing may be asked for before the pull-down delay has passed; the indicator and
    // placeholders stand alone until then.
    expect(h.requests()).toEqual([]);

    await h.advance(PULL_DELAY_MS);
    expect(h.record.loading.visible).toBe(false);
    expect(h.root.querySelectorAll('.merchant-class-placeholder')).toHaveLength(0);
    expect(h.find('美食')).toBeTruthy();
    expect(rowNames(h)[0]).toBe('莞味坊烧鹅');
  });

  it.each([
    ['no centre stored', {}, { lat: '22.9954296875', lon: '113.7111067708333' }],
    [
      'a stored centre',
      { center: { name: '北京', center: '39.90469,116.407173' } },
      { lat: '39.90469', lon: '116.407173' },
    ],
  ])('sends the centre with %s', async (_, storage, centre) => {
    const h = await open({ storage });
    // The stored centre is one "lat,lon" string, and the query carries its halves apart:
    // '39.90469,116.407173' becomes lat '39.90469' and lon '116.407173'. `toEqual` also fails on
    // an additional query key.
    expect(listRequests(h)[0]).toEqual({ pageNum: '1', pageSize: '10', orderby: '', classId: '', ...centre });
  });
});

describe('sorting and classes', () => {
  // Maps the orderby value of a query to the label of its sort item, with the empty value standing
  // for the first item.
  const sortLabel = (key: string) => ({ '': '综合排序', '1': '距离优先', '3': '折扣优先', '2': '好评优先' })[key]!;
  it.each([
    [
      ['折扣优先', '折扣优先'],
      [{ orderby: '3' }, { orderby: '3' }],
    ],
    [['距离优先', '距离优先'], [{ orderby: '1' }]],
    [['美食', '综合排序'], [{ orderby: '0', classId: '1' }]],
    [
      ['美食', '距离优先', '综合排序'],
      [
        { orderby: '0', classId: '1' },
        { orderby: '1', classId: '1' },
        { orderby: '', classId: '1' },
      ],
    ],
  ])('taps %j send %j, each from page 1', async (taps, sent) => {
    // A short list, so no next page is asked for while the test reads what the taps sent.
    const h = await open({ routes: { [LIST]: apiOk(rows(1, 3)) } });
    // Requests made while opening are counted first and sliced off later, so just those caused by
    // the taps are compared.
    const before = listRequests(h).length;
    // A second tap is not treated alike for all sorts: 折扣优先 tapped twice sends two requests, while
    // 距离优先 tapped twice sends one.
    for (const tap of taps) await h.tap(tap);
    const after = listRequests(h).slice(before);
    // The table leaves out `classId` where no class is chosen, and the empty default is filled in
    // here. `{ orderby: '3' }` is compared as classId '' with orderby '3'.
    expect(after.map(({ orderby, classId }) => ({ orderby, classId }))).toEqual(
      sent.map((s) => ({ classId: '', ...s })),
    );
    expect(after.every((q) => q.pageNum === '1')).toBe(true);
    // Choosing a class sends orderby '0', which has no sort item of its own, so it is read as ''
    // and the first item must be lit. After 美食 alone the last orderby is '0', giving 综合排序; after
    // 距离优先 it is '1' and that item is lit.
    expect(h.find(sortLabel(after.at(-1)?.orderby === '0' ? '' : (after.at(-1)?.orderby ?? '')))?.className).toContain(
      'head-box-on',
    );
  });

  it('a sort shows the indicator until the reply', async () => {
    const h = await open({ routes: { [LIST]: apiOk(rows(1, 3)) } });
    // Opening has already shown the indicator, so the test compares with the count so far instead
    // of a fixed number.
    const shown = h.record.loading.shown;
    await h.tap('好评优先');
    expect(h.record.loading.shown).toBe(shown + 1);
    expect(h.record.loading.visible).toBe(false);
  });

  it('the popup marks a class; "确定" sends it as a number with orderby 0 and the sort bar on its first item', async () => {
    const h = await open({ routes: { [LIST]: apiOk(rows(1, 3)) } });
    await h.tap('折扣优先');
    await h.click('[aria-label="分类"]');
    // Looked up inside the popup, because the class strip on the same page lists class names too.
    findByText(h.root.querySelector('.class-popup')!, '酒店')!.click();
    await h.tap('确定', true);
    expect(listRequests(h).at(-1)).toMatchObject({ orderby: '0', classId: '4', pageNum: '1' });
    expect(h.find('综合排序')?.className).toContain('head-box-on');
    // The strip's highlight is the strip's own.
    expect(h.root.querySelector('.merchant-class-on')).toBeNull();

    // Class 4 is in force at this point. Cancelling, reopening and confirming sends an empty
    // classId, so neither the mark nor the earlier choice outlives a cancel.
    await h.click('[aria-label="分类"]');
    await h.tap('取消', true);
    await h.click('[aria-label="分类"]');
    await h.tap('确定', true);
    expect(listRequests(h).at(-1)).toMatchObject({ orderby: '0', classId: '' });
  });
});

describe('reloading', () => {
  /** Page 3 of a class and sort is on screen; its own reply is held until the test lets it go. */
  async function onPage3() {
    let releasePage3 = () => {};
    const h = await open({
      routes: {
        [LIST]: (request: FakeHttpRequest) => {
          const { pageNum, lat } = request.query;
          // Tested before the page number, so the new centre gets its own single row whatever page
          // is asked for. That name cannot come from the other answers.
          if (lat === '22.54286') return apiOk([row(900, { storename: '深圳的店' })]);
          // Page 3 is the last (a short page); the one of the distance sort waits for the test.
          if (pageNum !== '3') return apiOk(rows(Number(pageNum) * 10, 10));
          // Sorts other than distance get their short page 3 at once and end there. Just orderby
          // '1' falls through to the promise that stays open.
          if (request.query.orderby !== '1') return apiOk(rows(30, 2));
          return new Promise((resolve) => (releasePage3 = () => resolve(apiOk(rows(30, 2)))));
        },
      },
    });
    // No scrolling is needed to reach page 3: pages 1 and 2 are full with ten rows, and the list
    // goes on asking by itself. Both taps are needed so that the held request carries a class as
    // well as a sort.
    await h.tap('美食');
    await h.tap('距离优先');
    await h.flush();
    expect(listRequests(h).at(-1)).toMatchObject({ pageNum: '3', classId: '1', orderby: '1' });
    // The wrapper reads the variable when it is called, after the route has replaced it, and then
    // flushes so the late reply is handled before the test looks at the rows.
    return { h, releasePage3: async () => (releasePage3(), await h.flush()) };
  }

  it('a new centre while page 3 is on its way reloads page 1 there with the same class and sort; page 3 comes too late', async () => {
    const { h, releasePage3 } = await onPage3();
    // The centre is stored before the event goes out, so the reload it sets off finds the new
    // coordinates to send.
    h.platform.storage.setSync('center', { name: '深圳', center: '22.54286,114.059563' });
    h.platform.events.emit('updateMap');
    await h.flush();
    expect(listRequests(h).at(-1)).toEqual({
      pageNum: '1',
      pageSize: '10',
      orderby: '1',
      classId: '1',
      lat: '22.54286',
      lon: '114.059563',
    });
    await releasePage3();
    // Had the late page 3 been accepted, 店30 and 店31 would follow the single row of the new
    // centre.
    expect(rowNames(h)).toEqual(['深圳的店']);
  });

  it('a sort while page 3 is on its way drops page 3', async () => {
    const { h, releasePage3 } = await onPage3();
    await h.tap('好评优先');
    await releasePage3();
    // The new sort loads its own three pages, 10 + 10 + 2 = 22 rows. The held reply carries the
    // same 店30 and 店31, so accepting it would show them twice, as 24 rows.
    expect(rowNames(h)).toEqual([...rows(10, 10), ...rows(20, 10), ...rows(30, 2)].map((r) => r.storename));
  });
});

describe('when the servers fail', () => {
  // Only the server's refusal says the list is empty; without an answer the rows shown stay.
  it.each(failuresAndExpiry().map(([name, answer, toast], i) => [name, answer, [toast], i === 0] as const))(
    '%s on a new page 1 leaves no indicator up; only a refusal empties the list',
    async (_, answer, toasts, empties) => {
      const h = await open();
      const shown = rowNames(h);
      // The failing answer is set after opening, so there are rows on screen that can be either
      // kept or cleared.
      h.route(LIST, answer);
      await h.tap('好评优先');
      expect(h.record.loading.visible).toBe(false);
      expect(h.toasts()).toEqual(toasts);
      // `empties` is true for the first entry of `failuresAndExpiry()` alone, so this test relies
      // on that fixture listing the refusal first.
      if (empties) {
        expect(rowNames(h)).toEqual([]);
        expect(h.find('~ 暂无店铺信息 ~')).toBeTruthy();
      } else {
        expect(rowNames(h)).toEqual(shown);
        expect(h.find('加载失败，点击重试')).toBeTruthy();
      }
    },
  );

  it.each([
    ['a reply without data', apiOk()],
    ['an expired login', { code: -2, msg: '请先登录' }],
    ['a refusal', apiFail('系统繁忙')],
  ])('%s for the next page appends nothing; the retry line asks again', async (_, answer) => {
    const h = await open({
      routes: {
        // A full page 1 of ten rows makes the list ask for page 2 at once, and that request meets
        // the bad answer while the page is still opening.
        [LIST]: (request: FakeHttpRequest) => (request.query.pageNum === '2' ? answer : apiOk(rows(1, 10))),
      },
    });
    expect(rowNames(h)).toHaveLength(10);
    expect(h.find('加载失败，点击重试')).toBeTruthy();
    // Two more rows make 10 + 2 = 12. The retry must ask for page 2 again: skipping on to page 3
    // would lose these rows, and starting over at page 1 would replace the first ten.
    h.route(LIST, apiOk(rows(11, 2)));
    await h.tap('加载失败，点击重试');
    expect(listRequests(h).at(-1)).toMatchObject({ pageNum: '2' });
    expect(rowNames(h)).toHaveLength(12);
  });

  it('a failed class reply keeps the placeholders; the retry of a failed page 1 reloads both after 1000 ms', async () => {
    const h = await open({ routes: { [LIST]: reply.network(), [CLASSES]: apiFail('') } });
    expect(h.root.querySelectorAll('.merchant-class-placeholder')).toHaveLength(6);
    // An undefined route brings back the harness's sample answers, which is where 美食 and 莞味坊烧鹅
    // come from.
    h.route(LIST, undefined);
    h.route(CLASSES, undefined);
    await h.tap('加载失败，点击重试');
    // The retry of a failed page 1 goes through the pull-down again, so its wait has to pass
    // before new data can be expected. The retry of a later page, in the test above, needs no such
    // wait.
    await h.advance(PULL_DELAY_MS);
    expect(h.find('美食')).toBeTruthy();
    expect(rowNames(h)[0]).toBe('莞味坊烧鹅');
  });
});

describe('the rows and the title bar', () => {
  it('a row shows its badge and rating and opens the detail; its distance opens nothing', async () => {
    const h = await open({
      routes: { [LIST]: apiOk([row(7, { discount: 0.35, grade: 0, distance: '2.50', lat: 23.01, lon: 113.74 })]) },
    });
    // The badge picture is named after the discount in percent: 0.35 gives -35.png. The grade of 0
    // in the same row counts as no rating and shows 暂无评价.
    expect(h.root.querySelector<HTMLImageElement>('.store-card-badge')?.getAttribute('src')).toBe(
      '/static/quan/-35.png',
    );
    expect(h.find('暂无评价')).toBeTruthy();
    // The distance lies within the row, so this tap must not reach the row's own handler. It comes
    // first, while the navigation list is still empty.
    await h.click('.store-card-distance');
    expect(h.navigations()).toEqual([]);
    await h.tap('店7');
    expect(h.navigations()).toEqual(['open /pages/MerchantComt/detail?distance=2.50&id=7&lat=23.01&lon=113.74']);
  });

  it('shows store texts as text', async () => {
    const h = await open({ routes: { [LIST]: apiOk([row(1, { storename: '<b>粗体</b>', label: '<img src=x>' })]) } });
    expect(h.find('<b>粗体</b>')).toBeTruthy();
    // Finding the markup as text is not enough; this also checks that no element was made from it.
    expect(h.root.querySelector('.list-box b, .store-card-label img')).toBeNull();
  });

  it.each([
    [134, false],
    [135, false],
    [136, true],
  ])('at a scroll offset of %i px the sort bar is pinned: %s', async (offset, pinned) => {
    const h = await open();
    const scroller = h.root.querySelector<HTMLElement>('[data-page="pages/Merchant/index"] .nv-scroll')!;
    // The offset is set before the event is sent by hand, so the page's handler reads the new
    // value. The bar is pinned above 135 px: 135 itself leaves it in place and 136 pins it.
    scroller.scrollTop = offset;
    scroller.dispatchEvent(new Event('scroll'));
    await h.flush();
    expect(!!h.root.querySelector('.head-box-fixed')).toBe(pinned);
  });

  it.each([
    ['the city name', '.merchant-city', '/pages/Map/index'],
    ['定位', '[aria-label="定位"]', '/pages/Map/index'],
    ['搜索', '[aria-label="搜索"]', '/pages/MerchantComt/search'],
  ])('%s opens %s', async (_, selector, url) => {
    const h = await open();
    await h.click(selector);
    expect(h.navigations()).toEqual([`open ${url}`]);
  });

  it('the scan icon says where there is no scanner; a cancelled scan shows nothing', async () => {
    const h = await open({ prepare: (script) => script.scan(fail('unsupported')) });
    await h.click('[aria-label="扫一扫"]');
    expect(h.toasts()).toEqual(['当前设备不支持扫一扫']);
    await h.click('[aria-label="扫一扫"]');
    // The list holds all toasts so far, so an unchanged single entry means that the second,
    // cancelled scan added none.
    expect(h.toasts()).toEqual(['当前设备不支持扫一扫']);
  });
});
