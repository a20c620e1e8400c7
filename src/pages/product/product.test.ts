/*
 * Runs the product page in the mounted harness against the demo backend, from its three chained
 * loads to the buttons of its bottom bar, and adds short checks of the review page and the goods
 * list. A test opens the page with `open`, overrides single routes where it needs a failure or a
 * held reply, taps by visible text, and reads requests, toasts, navigations and the loading
 * indicator. Cart and buy requests leave only after a wait from `CART_WAYS`, so those tests must
 * advance the clock before they look for a request. A route set with `h.route` holds from then on,
 * which lets one test succeed first and fail later.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from '../../platform';
import { mountPage, reply, type Harness, type MountOptions } from '../../../tests/harness';
import { failures, shopFail, shopOk } from '../../../tests/fixtures';
import { LOGIN_REDIRECT_DELAY } from '../../services/request';
import { CART_WAYS } from '../../mixins/cartWays';

const PAGE = 'pages/product/product';
const DETAIL = 'goods.get_detail';
const COMMENTS = 'goods.get_comments';
const PICKER = 'goods.get_picker';

// The demo answers the goods of its table: 1001 two specs, 1002 none, 1004 a flash sale, 1008 sold out.
const open = (id: number | string, options: MountOptions = {}) =>
  mountPage(PAGE, { signedIn: true, ...options, query: { id, ...options.query } });

/**
 * The route name `r` may travel in the query or in the body, so both places are read. The list
 * keeps the order in which the requests were made.
 */
const routes = (h: Harness) => h.requests().map((r) => String(r.query.r ?? (r.body as Record<string, unknown>)?.r));
/**
 * Takes the newest navigation and strips the "open " mark of the log, so that the rest parses as a
 * page address with its query.
 */
const opened = (h: Harness) =>
  parseUrl(
    h
      .navigations()
      .at(-1)!
      .replace(/^open /, ''),
  );

describe('loading', () => {
  it('asks for the detail, then the reviews, then the specs, and shows them', async () => {
    const h = await open(1001);
    expect(routes(h)).toEqual([DETAIL, COMMENTS, PICKER]);
    // One title for three requests: the indicator is raised once per load of the page, not once
    // per request.
    expect(h.record.loading.titles).toEqual(['请求中']);
    expect(h.record.loading.visible).toBe(false);
    expect(h.find('Nalvo精选 纯棉圆领短袖T恤')).toBeTruthy();
    expect(h.find('原价￥99.00')).toBeTruthy();
    expect(h.find('面料很舒服，尺码标准，已经回购第二件了。')).toBeTruthy();
    expect(h.find('购买规格')).toBeTruthy();
    expect(h.find('商品参数')).toBeTruthy();
    expect(h.find('加入购物车')).toBeTruthy();
  });

  // The columns are the answer to the detail, the toasts, the reason shown on the page, and the
  // requests sent. A reply of whatever content lets the reviews and specs follow; without a
  // connection the chain ends after the detail. The reason stands on the page even in the rows
  // that raise no toast.
  it.each([
    ['a failure reply', shopFail('商品已下架'), ['商品已下架'], '商品已下架', [DETAIL, COMMENTS, PICKER]],
    ['a reply without a body', reply.empty(), ['网络错误'], '网络错误', [DETAIL, COMMENTS, PICKER]],
    ['a reply that is not JSON', '<html>502 Bad Gateway</html>', [], '网络错误', [DETAIL, COMMENTS, PICKER]],
    ['a success without goods', { error: 0, goods: null }, [], '系统异常', [DETAIL, COMMENTS, PICKER]],
    ['a network failure', reply.network(), ['网络错误'], '网络错误', [DETAIL]],
  ])(
    'a detail with %s shows the failure, no made-up goods; only a network failure stops the loads',
    async (_n, answer, toasts, reason, sent) => {
      const h = await open(1001, { routes: { [DETAIL]: answer } });
      expect(h.toasts()).toEqual(toasts);
      expect(h.record.loading.visible).toBe(false);
      expect(routes(h)).toEqual(sent);
      expect(h.find('加载失败')).toBeTruthy();
      expect(h.find(reason)).toBeTruthy();
      // Without goods the page must not fill in default names, counts or buttons. The second
      // argument of `expect` names the text that turned up when one does.
      for (const madeUp of ['Nalvo产品', '销量: 0', '库存: 0', '加入购物车', '立即购买', '收藏'])
        expect(h.find(madeUp), madeUp).toBeFalsy();
      expect(h.text()).not.toContain('￥');
    },
  );

  it('"重新加载" asks again and shows the goods once they come', async () => {
    const h = await open(1001, { routes: { [DETAIL]: reply.network() } });
    // Passing `undefined` lifts the override, so the demo answers the detail again.
    h.route(DETAIL, undefined);
    await h.tap('重新加载');
    expect(h.record.loading.titles).toEqual(['请求中', '请求中']);
    // The first attempt stopped after its detail request, hence two details in a row before the
    // reviews and specs of the second attempt.
    expect(routes(h)).toEqual([DETAIL, DETAIL, COMMENTS, PICKER]);
    expect(h.find('加载失败')).toBeFalsy();
    expect(h.find('Nalvo精选 纯棉圆领短袖T恤')).toBeTruthy();
    expect(h.find('加入购物车')).toBeTruthy();
  });

  it('an expired login leads to the login page', async () => {
    // Error -3 stands for a lost login: the toast is the app's own text and not the reply's
    // message, and the login page opens only after `LOGIN_REDIRECT_DELAY`.
    const h = await open(1001, { routes: { [DETAIL]: { error: -3, message: '请先登录' } } });
    expect(h.toasts()).toEqual(['当前未登录或登录失效,即将跳转登录页~']);
    await h.advance(LOGIN_REDIRECT_DELAY);
    expect(h.navigations()).toContain('relaunch /pages/public/index');
  });

  // Each row gives a goods id, extra query fields, texts that must show and texts that must not.
  // Goods 1002 appears twice: with `status` "0" in the query it turns into a free claim, without
  // it the ordinary page with its favourite button remains.
  it.each([
    ['a flash sale', 1004, {}, ['秒杀价：', '立即购买'], ['加入购物车', '收藏', '原价￥129.00']],
    [
      'a free claim (status "0")',
      1002,
      { status: '0' },
      ['免费领取', '已有1280人领取'],
      ['加入购物车', '立即购买', '收藏'],
    ],
    ['an empty parameter list', 1002, {}, ['图文详情', '收藏'], ['商品参数']],
    ['no parameters at all', 1004, {}, [], ['图文详情', '商品详情']],
  ])('%s', async (_name, id, query, shown, hidden) => {
    const h = await open(id, { query });
    for (const text of shown) expect(h.find(text), text).toBeTruthy();
    for (const text of hidden) expect(h.find(text), text).toBeFalsy();
  });

  // Counts the places held open for content still to come; the selector is bound to this page and
  // to elements hidden from screen readers.
  const waiting = (h: Harness) =>
    h.root.querySelectorAll(`[data-page="${PAGE}"] .product-waiting[aria-hidden="true"]`).length;

  it('keeps the places of the goods spec row and the reviews until their replies settle', async () => {
    let release!: () => void;
    // The promise runs its function at once, so `release` is set before anything can call it; the
    // `!` above tells the compiler so.
    const held = new Promise<void>((done) => (release = done));
    const h = await open(1001, {
      routes: { [COMMENTS]: () => held.then(() => shopOk({ list: [{ nickname: '小**', content: '好' }], total: 1 })) },
    });
    expect(h.root.querySelector('.product-reviews')!.getAttribute('aria-hidden')).toBe('true');
    // The specs are asked for after the reviews, so holding back the reviews keeps both places
    // open.
    expect(waiting(h)).toBe(2);
    expect(h.find('好评率 100%')).toBeFalsy();
    release();
    await h.flush();
    expect(waiting(h)).toBe(0);
    expect(h.find('好评率 100%')).toBeTruthy();
    expect(h.find('购买规格')).toBeTruthy();
  });

  // The third row brings its own goods id; the others leave it out and fall back to 1001.
  it.each([
    ['the detail finds no server', { [DETAIL]: reply.network() }],
    ['the reviews find no server', { [COMMENTS]: reply.network() }],
    ['a goods without reviews and specs', {}, 1004],
  ])('keeps no empty place once %s', async (_name, routes, id = 1001) => {
    const h = await open(id, { routes });
    // A place that stayed after a failed or empty load would be a lasting gap, since no content is
    // on its way to fill it.
    expect(waiting(h)).toBe(0);
  });

  it('hides the reviews when there are none and lists them all on the review page', async () => {
    const flash = await open(1004);
    expect(flash.find('好评率 100%')).toBeFalsy();
    flash.unmount();
    const h = await open(1001);
    await h.tap('好评率 100%');
    const { route, query } = opened(h);
    expect(route).toBe('pages/product/evaluate');
    // Parsing has already decoded `data`, so it is encoded again before it goes back into an
    // address. The review page gets its list from this value.
    await h.platform.navigation.navigateTo({ url: `/${route}?data=${encodeURIComponent(query.data)}` });
    await h.flush();
    expect(h.text()).toMatch(/面料很舒服.*颜色和图片一样.*物流快/);
  });

  it('the review page says so when its data is broken', async () => {
    // The text is cut off in the middle of the list, so it cannot be parsed as JSON.
    const h = await mountPage('pages/product/evaluate', { query: { data: '{"list":[' } });
    expect(h.toasts()).toEqual(['评价格式错误']);
  });
});

describe('the bottom bar', () => {
  it('opens the chooser for the cart, which adds the chosen option after 800 ms', async () => {
    const h = await open(1001);
    await h.tap('加入购物车');
    expect(h.find('确认')).toBeTruthy();
    // Picking M changes the option to 10102, which the request below must carry.
    await h.tap('M');
    expect(h.find('已选：白色 M')).toBeTruthy();
    await h.tap('确认');
    // The indicator rises with the tap, before the wait is over and before a request exists.
    expect(h.record.loading.visible).toBe(true);
    await h.advance(CART_WAYS.chooserAdd.wait);
    expect(h.requests('member.cart.add')[0].body).toMatchObject({
      id: '1001',
      total: '1',
      optionid: '10102',
      merchid: '0',
    });
    expect(h.toasts()).toEqual(['添加成功']);
    expect(h.record.loading.visible).toBe(false);
    // A single request for the member follows the successful add; it refreshes the cart badge.
    expect(h.requests('member')).toHaveLength(1);
    expect(h.find('白色 M')).toBeTruthy();
  });

  it('"购买规格" opens the chooser with both buttons; two buy taps send one order of the last quantity', async () => {
    const h = await open(1001);
    await h.tap('购买规格');
    expect(h.root.querySelector('.format .spec-choice-cart')?.textContent?.trim()).toBe('加入购物车');
    // Both buttons share one class and the cart button has an extra one, so excluding that leaves
    // the buy button.
    await h.click('.format .spec-choice-button:not(.spec-choice-cart)');
    // Half the wait passes, so the first buy tap is still pending when the second comes. The
    // second replaces it, and the one order sent carries quantity 2.
    await h.advance(CART_WAYS.buy.wait / 2);
    await h.tap('购买规格');
    await h.click('.number-box-plus');
    await h.click('.format .spec-choice-button:not(.spec-choice-cart)');
    await h.advance(CART_WAYS.buy.wait);
    const orders = h.requests('order.create');
    expect(orders).toHaveLength(1);
    // The test picks no option, so 10101 is the one the chooser starts with.
    expect(orders[0].body).toMatchObject({ id: '1001', total: '2', optionid: '10101' });
    const { route, query } = opened(h);
    expect(route).toBe('pages/product/awaitOrder');
    // The reply of `order.create` is handed on as text in `data`, ready for the confirmation page
    // to read.
    expect(JSON.parse(query.data)).toMatchObject({ error: 0, fromcart: 0, goods: [{ goods: [{ total: 2 }] }] });
  });

  it('buys a goods without specs at once, and before the goods-spec data arrives buys with option 0', async () => {
    const plain = await open(1002);
    await plain.tap('立即购买');
    await plain.advance(CART_WAYS.buy.wait);
    // Goods without specs need no chooser: the tap goes straight to the wait, and option 0 stands
    // for no spec.
    expect(plain.requests('order.create')[0].body).toMatchObject({ id: '1002', total: '1', optionid: '0' });
    expect(opened(plain).route).toBe('pages/product/awaitOrder');
    plain.unmount();

    // This reply never comes, which holds the page in the state before its specs are known. The
    // buy still goes out with option 0, ends in a toast asking for a spec, and takes the indicator
    // down.
    const h = await open(1001, { routes: { [PICKER]: () => new Promise(() => {}) } });
    await h.tap('立即购买');
    await h.advance(CART_WAYS.buy.wait);
    expect(h.requests('order.create')[0].body).toMatchObject({ id: '1001', total: '1', optionid: '0' });
    expect(h.toasts()).toEqual(['请选择商品规格']);
    expect(h.record.loading.visible).toBe(false);
  });

  // Buying and adding share one pending action, so a tap on either replaces a tap on the other
  // that has not been sent yet.
  it('a tap replaced by a later one within the wait sends only the later, and no indicator stays up', async () => {
    const h = await open(1002);
    await h.tap('立即购买');
    await h.advance(CART_WAYS.buy.wait / 2);
    await h.tap('加入购物车');
    expect(h.record.loading.visible).toBe(true);
    await h.advance(CART_WAYS.detailAdd.wait);
    expect(h.requests('order.create')).toEqual([]);
    expect(h.requests('member.cart.add')).toHaveLength(1);
    expect(h.record.loading.visible).toBe(false);
    // As many hides as shows: the replaced buy must also give back the indicator it raised.
    expect(h.record.loading.shown).toBe(h.record.loading.hidden);
  });

  it('adds a goods without specs 1000 ms after the last tap, says so and refreshes the badge', async () => {
    const h = await open(1002);
    await h.tap('加入购物车');
    // One millisecond early nothing is sent; the next one sends the request, which fixes the wait
    // exactly.
    await h.advance(CART_WAYS.detailAdd.wait - 1);
    expect(h.requests('member.cart.add')).toEqual([]);
    await h.advance(1);
    expect(h.requests('member.cart.add')[0].body).toMatchObject({ id: '1002', total: '1', merchid: '0' });
    // Unlike a buy, which sends option 0, an add for goods without specs leaves the field out
    // altogether.
    expect(h.requests('member.cart.add')[0].body).not.toHaveProperty('optionid');
    expect(h.toasts()).toEqual(['添加成功']);
    expect(h.requests('member')).toHaveLength(1);
  });

  it.each(failures(shopFail('库存不足')))(
    'an add or a buy with %s shows "%s", leaves the badge and no indicator, and stays',
    async (_n, answer, toast) => {
      // The same answer serves both actions, so each failure is seen twice, and the toasts come as
      // a pair.
      const h = await open(1002, { routes: { 'member.cart.add': answer, 'order.create': answer } });
      await h.tap('加入购物车');
      await h.advance(CART_WAYS.detailAdd.wait);
      await h.tap('立即购买');
      await h.advance(CART_WAYS.buy.wait);
      expect(h.toasts()).toEqual([toast, toast]);
      // The badge is refreshed only after a success, so a failed add asks for no member data.
      expect(h.requests('member')).toEqual([]);
      expect(h.record.loading.visible).toBe(false);
      expect(h.navigations()).toEqual([]);
    },
  );

  it('stops both buttons on a stock of "0" and sends nothing', async () => {
    const h = await open(1008);
    await h.tap('立即购买');
    await h.tap('加入购物车');
    // The stock check answers at the tap itself; running the clock on shows that neither button
    // left a request waiting.
    await h.advance(CART_WAYS.buy.wait);
    expect(h.toasts()).toEqual(['商品库存不足~', '商品库存不足~']);
    expect(h.requests('order.create')).toEqual([]);
    expect(h.requests('member.cart.add')).toEqual([]);
  });

  it('keeps a favourite, and puts the flag back when the toggle fails', async () => {
    const h = await open(1002);
    await h.tap('收藏');
    expect(h.toasts()).toEqual(['收藏成功~']);
    expect(h.requests('member.favorite.toggle')[0].body).toMatchObject({ isfavorite: '1', id: '1002' });
    h.route('member.favorite.toggle', shopFail(''));
    // Once the goods are a favourite the button reads "取消". Tapping it tries to remove the
    // favourite, and the label must still be there after the refusal.
    await h.tap('取消');
    expect(h.toasts().at(-1)).toBe('系统异常');
    expect(h.find('取消')).toBeTruthy();
    // The same must hold when no reply comes at all, not just when the shop refuses.
    h.route('member.favorite.toggle', reply.network());
    await h.tap('取消');
    expect(h.find('取消')).toBeTruthy();
  });

  it('"客服" opens customer service with the whole chat address in one value', async () => {
    const h = await open(1002);
    await h.tap('客服');
    const { route, query } = opened(h);
    expect(route).toBe('pages/userComponent/customer');
    // The chat address has its own query with several "&". Unless it is encoded as one value, the
    // page would receive it only up to the first of them, so the whole text is compared.
    expect(query.url).toBe(
      `${h.settings.chatOrigin}/index/index/home?visiter_id=&visiter_name=&avatar=&business_id=3&groupid=0&special=3`,
    );
  });
});

describe('sharing', () => {
  it('shares the card, then saves the picture and shares it again compressed', async () => {
    const h = await open(1002);
    await h.tap('分享');
    // One tap shares twice: first the card, then the picture after it has been saved to the album.
    expect(h.record.shares).toHaveLength(2);
    expect(h.record.shares[0]).toMatchObject({
      type: 5,
      title: '仅29.90元/有机黄小米 2.5kg',
      imageUrl: 'https://nalvo.test/nalvoImg/goods/millet-1.png',
      miniProgram: { path: `/pages/product/product?id=1002&pId=${h.member!.memberId}` },
    });
    expect(h.record.savedToAlbum).toHaveLength(1);
    // The second share must use another image than the first, namely the compressed one, not the
    // address on the server.
    expect(h.record.shares[1].imageUrl).not.toBe(h.record.shares[0].imageUrl);
  });

  it('shares nothing when no member is logged in', async () => {
    // Mounted without `signedIn`, because `open` signs the member in by default. The card's path
    // carries the member's id, so without a member nothing is shared.
    const h = await mountPage(PAGE, { query: { id: 1002 } });
    await h.tap('分享');
    expect(h.toasts()).toEqual(['当前未登录，无法分享到小程序！']);
    expect(h.record.shares).toEqual([]);
  });
});

describe('the goods list', () => {
  it('offers its sorts over an empty list that a pull-down leaves empty, asking no server', async () => {
    const h = await mountPage('pages/product/list', { query: { fid: '1', sid: '2', tid: '3' } });
    expect(h.find('销量优先')).toBeTruthy();
    expect(h.find('~ 空空如也 ~')).toBeTruthy();
    // The pull-down must finish and leave the empty text in place; the last check covers opening
    // and pulling together, as neither may send a request.
    await h.pullDown();
    await h.flush();
    expect(h.find('~ 空空如也 ~')).toBeTruthy();
    expect(h.requests()).toEqual([]);
  });
});
