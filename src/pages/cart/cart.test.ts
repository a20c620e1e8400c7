/*
 * Drives the mounted cart page through loading, ticking, quantity changes, deleting and check-out,
 * against the demo shop or single routes overridden per test. A tap changes the page and sends
 * requests; the tests compare both sides, the ticks and the bar in the DOM with the requests the
 * harness recorded. Since the load itself replays the server's selection, a freshly opened page
 * already has the T-shirt ticked and two selection requests on record, and later expectations
 * build on that state.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from '../../platform';
import { mountPage, reply, type Harness, type MountOptions } from '../../../tests/harness';
import { failures, shopFail, shopOk } from '../../../tests/fixtures';
import { CART_WAYS } from '../../mixins/cartWays';

const CHECKOUT_WAIT = CART_WAYS.checkout.wait;

const PAGE = 'pages/cart/cart';
const CART = 'member.cart.get_cart';
const SELECT = 'member.cart.select';

// The demo's sample member holds the T-shirt (自营区, selected on the server, 39.00 + 10.00) and two
// packs of tissues (日用百货店, 39.90 cash only, not selected).
const open = (options: MountOptions = {}) => mountPage(PAGE, { signedIn: true, ...options });

/**
 * The request bodies carry text, while the demo's line ids are numbers, so both fields are
 * converted before comparing. The order of sending is kept.
 */
const mirrors = (h: Harness) =>
  h.requests(SELECT).map((r) => {
    const body = r.body as Record<string, string>;
    return [Number(body.id), Number(body.select)];
  });
/**
 * Goes by position in the demo member's cart, so it has to run before a test deletes a line.
 */
const lineIds = async (h: Harness) => {
  const cart = (await h.demo.state.mall!.of(h.member!.memberId as number)).cart;
  return { shirt: cart[0].id, tissue: cart[1].id };
};
/**
 * All white space goes, so the cash and coupon figures run together: 39 and 10 read as "3910". A
 * missing bar gives an empty text.
 */
const bar = (h: Harness) => h.root.querySelector('.cart-bar')?.textContent?.replace(/\s+/g, '') ?? '';
/**
 * Reads the line ticks only, in page order; the groups' own tick boxes are not included.
 */
const ticks = (h: Harness) =>
  [...h.root.querySelectorAll('.cart-tick')].map((el) => el.getAttribute('aria-checked') === 'true');

describe('loading', () => {
  it('asks for page 1 with an indicator and replays the server’s selection, telling the other group', async () => {
    const h = await open();
    const { shirt, tissue } = await lineIds(h);
    expect(h.requests(CART)[0].query).toMatchObject({ page: '1' });
    expect(h.record.loading.titles).toEqual(['请求中~']);
    expect(h.find('自营区')).toBeTruthy();
    expect(h.find('日用百货店')).toBeTruthy();
    expect(ticks(h)).toEqual([true, false]);
    // Replaying the selected shirt as a tap sends its own 1 and then a 0 for the other merchant's
    // line, even though the tissues were not selected to begin with.
    expect(mirrors(h)).toEqual([
      [shirt, 1],
      [tissue, 0],
    ]);
    expect(bar(h)).toBe('¥3910总计1件去结算');
  });

  it.each(failures(shopFail('购物车繁忙')))('%s toasts "%s" and leaves no indicator', async (_n, answer, toast) => {
    const h = await open({ routes: { [CART]: answer } });
    expect(h.toasts()).toEqual([toast]);
    expect(h.record.loading.visible).toBe(false);
    expect(h.root.querySelector('.cart-bar')).toBeNull();
  });

  it('an empty cart shows the empty state with its way to the mall and no check-out bar', async () => {
    const h = await open({ routes: { [CART]: shopOk({ merch_list: [] }) } });
    expect(h.find('~ 空空如也 ~,')).toBeTruthy();
    expect(h.find('> 我是有底线的 <')).toBeFalsy();
    expect(h.root.querySelector('.cart-bar')).toBeNull();
    await h.tap('前往商城~');
    expect(h.navigations()).toEqual(['switchTab /pages/Mall/index']);
  });

  it('without a login offers "去登陆>"; the expired login leads to the login choice', async () => {
    // Mounted directly, because `open` would sign the member in.
    const h = await mountPage(PAGE);
    expect(h.find('空空如也')).toBeTruthy();
    expect(h.toasts()).toEqual(['当前未登录或登录失效,即将跳转登录页~']);
    await h.tap('去登陆>');
    expect(h.navigations()[0]).toBe('open /pages/public/login');
  });
});

describe('ticking', () => {
  it('ticks one group at a time, mirrored line by line, and totals the ticked lines', async () => {
    const h = await open();
    const { shirt, tissue } = await lineIds(h);
    // Drops the requests of the load, whose two mirrors would otherwise stand in front of those of
    // the tap.
    h.record.requests.length = 0;
    await h.click('.cart-group:nth-of-type(2) .cart-tick');
    expect(ticks(h)).toEqual([false, true]);
    expect(mirrors(h)).toEqual([
      [tissue, 1],
      [shirt, 0],
    ]);
    // This is 79.8 followed by a coupon part of 0, not 79.80: two packs at 39.90 make 79.8 once
    // the trailing zero is gone. In the same way "¥00" below is cash 0 and coupon 0.
    expect(bar(h)).toBe('¥79.80总计2件去结算');
    await h.click('.cart-group:nth-of-type(2) .cart-tick');
    // Unticking sends a single mirror; the other merchant's lines are deselected only when
    // something gets ticked.
    expect(mirrors(h).at(-1)).toEqual([tissue, 0]);
    expect(bar(h)).toBe('¥00总计0件去结算');
    // The server now holds what the page shows: nothing selected.
    const cart = h.demo.state.mall!.of(h.member!.memberId as number).cart;
    expect(cart.map((l) => l.selected)).toEqual([false, false]);
  });

  it('a group tick ticks its lines; a failed mirror loads the cart again', async () => {
    const h = await open({ routes: { [SELECT]: shopFail('选择失败') } });
    // The first load's mirrors fail and cause one reload; the reload's mirrors fail as well but
    // cause no third load, since the queue recovers only once until a round succeeds.
    expect(h.requests(CART)).toHaveLength(2);
    h.route(SELECT, undefined);
    await h.click('.cart-group:nth-of-type(2) .cart-group-head .van-checkbox');
    expect(ticks(h)).toEqual([false, true]);
    // A refused selection is handled by reloading alone, so its message never reaches the member.
    expect(h.toasts()).toEqual([]);
  });

  it('a tap on the line opens its goods; a tap on its tick does not', async () => {
    const h = await open();
    // The tick box sits inside the tappable line, so its click must not reach the line's own
    // handler.
    await h.click('.cart-group:nth-of-type(2) .cart-tick');
    expect(h.navigations()).toEqual([]);
    await h.tap('家用抽纸 24包整箱');
    expect(h.navigations()).toEqual(['open /pages/product/product?id=1006']);
  });
});

describe('quantities and deleting', () => {
  it('sends a new quantity and refreshes the badges; a refused one puts the former quantity back', async () => {
    const h = await open();
    const { shirt } = await lineIds(h);
    await h.click('.cart-group:nth-of-type(1) .number-box-plus');
    expect(h.requests('member.cart.update')[0].body).toMatchObject({
      id: String(shirt),
      optionid: '10102',
      total: '2',
    });
    // Both parts scale with the quantity: 39 × 2 is 78 and 10 × 2 is 20.
    expect(bar(h)).toBe('¥7820总计2件去结算');
    expect(h.requests('member')).toHaveLength(1);

    h.route('member.cart.update', shopFail('库存不足'));
    await h.click('.cart-group:nth-of-type(1) .number-box-plus');
    expect(h.toasts()).toEqual(['库存不足']);
    expect(bar(h)).toBe('¥7820总计2件去结算');
    // The input holds a value of its own, so a correct bar does not prove that the box went back
    // from 3 to 2 as well.
    expect(h.root.querySelector<HTMLInputElement>('.cart-group:nth-of-type(1) .number-box-input')?.value).toBe('2');
  });

  it('deletes a line after the question, then loads the cart again', async () => {
    const h = await open();
    const { tissue } = await lineIds(h);
    await h.click('.cart-group:nth-of-type(2) .cart-delete');
    expect(h.record.modals[0].content).toBe('确定删除该产品？');
    expect(h.requests('member.cart.remove')[0].query).toMatchObject({ 'ids[]': String(tissue) });
    // One request from opening the page and one from the reload after the removal.
    expect(h.requests(CART)).toHaveLength(2);
    expect(h.find('日用百货店')).toBeFalsy();
    expect(h.requests('member')).toHaveLength(1);
  });
});

describe('check-out', () => {
  it('orders the ticked lines once for taps close together, 800 ms after the last', async () => {
    const h = await open();
    await h.tap('去结算');
    await h.advance(300);
    await h.tap('去结算');
    // The second tap at 300 ms starts the wait anew, so nothing may go out until a full wait after
    // it. A timer still running from the first tap would have fired within this step.
    await h.advance(CHECKOUT_WAIT - 1);
    expect(h.requests('member.cart.submit')).toEqual([]);
    await h.advance(1);
    expect(h.requests('member.cart.submit')).toHaveLength(1);
    expect(h.requests('order.create')).toHaveLength(1);
    // The exact match shows that the order names no lines: the server orders what it holds as
    // selected, which is why the ticks have to be mirrored correctly beforehand.
    expect(h.requests('order.create')[0].body).toEqual({ r: 'order.create', openid: String(h.member!.memberId) });
    expect(h.record.loading.visible).toBe(false);
    const { route, query } = parseUrl(
      h
        .navigations()
        .at(-1)!
        .replace(/^open /, ''),
    );
    expect(route).toBe('pages/product/awaitOrder');
    expect(JSON.parse(query.data)).toMatchObject({ fromcart: 1, goods: [{ shopname: '' }] });
  });

  it('with nothing ticked says so and sends nothing', async () => {
    const h = await open();
    // Unticks the shirt, the one line the load had ticked.
    await h.click('.cart-group:nth-of-type(1) .cart-tick');
    await h.tap('去结算');
    await h.advance(CHECKOUT_WAIT);
    expect(h.toasts()).toEqual(['请选择商品再结算~']);
    expect(h.record.loading.visible).toBe(false);
    expect(h.requests('member.cart.submit')).toEqual([]);
  });

  // The first case stops at the submission; the other two get through it and fail at the order, so
  // both steps must clear the indicator and keep the page where it is.
  it.each([
    ['a refused submission', 'member.cart.submit', shopFail('商品已下架'), ['商品已下架']],
    ['a refused order', 'order.create', shopFail('库存不足'), ['库存不足']],
    ['an order without a body', 'order.create', reply.empty(), ['网络错误']],
  ])('%s shows the message, leaves no indicator and stays', async (_n, route, answer, toasts) => {
    const h = await open({ routes: { [route]: answer } });
    await h.tap('去结算');
    await h.advance(CHECKOUT_WAIT);
    expect(h.toasts()).toEqual(toasts);
    expect(h.record.loading.visible).toBe(false);
    expect(h.navigations()).toEqual([]);
  });
});
