import { describe, expect, it } from 'vitest';
import listBox from './listBox.vue';
import { FLIGHT_MS, FLIGHT_START_MS, cardPrices, flashDifference } from './goodsGrid';
import { CART_WAYS } from '../../mixins/cartWays';
import { readShopGoods, records } from '../../services';
import { mountComponent, reply } from '../../../tests/component';
import { failures, shopFail } from '../../../tests/fixtures';
import type { FakeHttpRequest } from '../../platform/fake';

const PICKER = 'goods.get_picker';
const ADD = 'member.cart.add';
const CENTER = 'member';

const goods = (id: number, marketprice = '20.00', total = '9') => ({
  id,
  thumb: `/g${id}.png`,
  marketprice,
  total,
});
// Picker data by goods id: 1 two specs, 2 none, 3 a cash price of "0.00", 4 a flash sale.
const PICKERS: Record<string, unknown> = {
  1: {
    specs: [
      { id: 5, title: '颜色', items: [{ id: 51, title: '黑色', specid: 5, thumb: '/black.png' }] },
      { id: 6, title: '尺码', items: [{ id: 61, title: 'L', specid: 6, thumb: '' }] },
    ],
    options: [{ id: 901, specs: '51_61', marketprice: '30.00', costprice: '5.00', stock: '3' }],
    seckillinfo: false,
    goods: goods(1),
  },
  2: { specs: [], options: [], goods: goods(2, '12.50', '4') },
  3: { specs: [], options: [], goods: goods(3, '0.00') },
  4: {
    specs: [{ id: 7, title: '容量', items: [{ id: 71, title: '500ml', specid: 7, thumb: '' }] }],
    options: [{ id: 904, specs: '71', marketprice: '59.00', costprice: '0.00', stock: '8' }],
    seckillinfo: { options: [{ optionid: 904, price: '39.9', costprice: '29.90', total: '5' }] },
    goods: goods(4),
  },
};
const pickerOf = (r: FakeHttpRequest) => ({ error: 0, message: '', ...(PICKERS[String(r.query.id)] as object) });
const ROWS = [
  { id: 1, title: '短袖', thumb: '/t1.png', marketprice: '30.00', costprice: '5.00', productprice: '99.00' },
  { gid: 2, title: '小米', thumb: '/t2.png', marketprice: '12.50', costprice: '1.00', productprice: '0.00' },
  { id: 3, title: '礼包', thumb: '/t3.png', marketprice: '0.00', costprice: '0.00', productprice: '0.00' },
  { id: 4, title: '保温杯', thumb: '/t4.png', marketprice: '59.00', costprice: '0.00', productprice: '88.00' },
];

const okRoutes = { [PICKER]: pickerOf, [ADD]: { error: 0, message: '' }, [CENTER]: { error: 0, statics: { cart: 3 } } };
const grid = (routes: Record<string, unknown> = {}, props: Record<string, unknown> = {}) => {
  const list = records(readShopGoods)(ROWS);
  const g = mountComponent(listBox, { props: { list, ...props }, routes: { ...okRoutes, ...routes } as never });
  body = g.wrapper.element.ownerDocument.body;
  return g;
};
type Grid = ReturnType<typeof grid>;
// The popup is teleported to the page's body, outside the component's own element.
let body: HTMLElement;
const all = <E extends Element = Element>(selector: string) => [...body.querySelectorAll<E>(selector)];
const one = (selector: string) => body.querySelector(selector);

const plusOf = async (g: Grid, position: number) => {
  all<HTMLButtonElement>('button[aria-label="加入购物车"]')[position]!.click();
  await g.flush();
};
const buttons = () => all('.add-modal .spec-choice-buttons button').map((b) => b.textContent?.trim());
const addBodies = (g: Grid) => g.requests(ADD).map((r) => r.body as Record<string, unknown>);

describe('card prices', () => {
  it.each([
    ['coupon layout with a market price', '2', '99.00', { layout: 'coupon', coupon: '5.00', market: '99.00' }],
    ['coupon layout, reference price 0.00', '2', '0.00', { layout: 'coupon', coupon: '5.00' }],
    ['coupon layout, no reference price', '2', undefined, { layout: 'coupon', coupon: '5.00' }],
    ['the home tab (1)', 1, '99.00', { layout: 'cash', cash: '30.00', original: '99.00' }],
    ['the number 2 is not the coupon layout', 2, '99.00', { layout: 'cash', cash: '30.00', original: '99.00' }],
    ['no status', '', '0.00', { layout: 'cash', cash: '30.00', original: '0.00' }],
  ])('%s', (_n, status, productprice, expected) => {
    const row = readShopGoods({ marketprice: '30.00', costprice: '5.00', productprice });
    expect(cardPrices(row, status)).toEqual(expected);
  });

  it.each([
    [{ price: '39.9', costprice: '29.90', total: '' }, '10.00'],
    [{ price: '59.00', costprice: '0.01', total: '' }, '58.99'],
    [{ price: '', costprice: '1.00', total: '' }, ''],
  ])('the flash-sale difference of %o is "%s"', (lastObj, shown) => {
    expect(flashDifference(lastObj)).toBe(shown);
  });

  it('draws each layout on the cards', () => {
    const olds = () => all('.goods-card-old').map((e) => e.textContent?.trim());
    const g = grid({}, { status: '2' });
    expect(olds()).toEqual(['市场价99.00', '市场价88.00']);
    g.unmount();
    grid();
    expect(olds()).toEqual(['原价￥99.00', '原价￥0.00', '原价￥0.00', '原价￥88.00']);
  });
});

describe('the grid', () => {
  it('a card opens the goods detail by id, else by gid; the "+" does not open it', async () => {
    const g = grid();
    await g.tap('短袖');
    await g.tap('小米');
    await plusOf(g, 0);
    expect(g.navigations()).toEqual(['open /pages/product/product?id=1', 'open /pages/product/product?id=2']);
    expect(g.requests(PICKER).map((r) => r.query.id)).toEqual(['1']);
    expect(g.record.loading.titles).toEqual(['获取中']);
  });

  it('a row with gid only is added as that goods, without an option after a goods with specs', async () => {
    const g = grid();
    await plusOf(g, 0);
    expect(g.find('已选：黑色 L')).toBeTruthy();
    await g.tap('加入购物车');
    await plusOf(g, 1);
    expect(g.find('已选：黑色 L')).toBeFalsy();
    expect(g.find('库存：4件')).toBeTruthy();
    await g.tap('加入购物车');
    expect(addBodies(g)).toMatchObject([
      { id: '1', total: '1', optionid: '901', merchid: '' },
      { id: '2', total: '1', optionid: '', merchid: '' },
    ]);
    expect(g.toasts()).toEqual(['添加成功', '添加成功']);
    expect(g.requests(CENTER)).toHaveLength(2);
    expect((g.store as { cartCenter: unknown }).cartCenter).toEqual({ cart: 3 });
  });

  it('two quick adds send two requests at once and fly two pictures', async () => {
    const g = grid();
    await plusOf(g, 1);
    await g.tap('加入购物车');
    await plusOf(g, 1);
    await g.tap('加入购物车');
    expect(g.requests(ADD)).toHaveLength(2);
    expect(g.record.loading.titles).toEqual(['获取中', '获取中']);
    expect(all('.fly-cart-picture')).toHaveLength(2);
    await g.advance(FLIGHT_START_MS + FLIGHT_MS);
    expect(all('.fly-cart-picture')).toHaveLength(0);
  });

  it('a cash price of 0.00 offers only buying; the card keeps its "+"', async () => {
    const g = grid();
    await plusOf(g, 2);
    expect(buttons()).toEqual(['立即购买']);
    expect(all('button[aria-label="加入购物车"]')).toHaveLength(4);
  });

  it('a flash-sale goods offers only buying, with its cash difference in two decimals', async () => {
    const g = grid();
    await plusOf(g, 3);
    expect(buttons()).toEqual(['立即购买']);
    expect(g.find('秒杀产品')).toBeTruthy();
    expect(one('.add-modal .spec-panel-figures .price-marks')?.textContent).toBe('￥10.00');
    await g.tap('立即购买');
    await g.advance(CART_WAYS.buy.wait);
    expect(g.requests('order.create')[0]?.body).toMatchObject({ id: '4', optionid: '904', total: '1' });
  });

  it('a sold-out goods is refused without a request', async () => {
    const g = grid({ [PICKER]: { error: 0, specs: [], goods: goods(2, '12.50', '0') } });
    await plusOf(g, 1);
    await g.tap('加入购物车');
    expect(g.toasts()).toEqual(['商品库存不足~']);
    expect(g.requests(ADD)).toHaveLength(0);
  });

  it('only the newest opening fills the popup', async () => {
    let hold: (() => void) | undefined;
    const g = grid({
      [PICKER]: (r: FakeHttpRequest) =>
        String(r.query.id) === '1' ? new Promise((done) => (hold = () => done(pickerOf(r)))) : pickerOf(r),
    });
    await plusOf(g, 0);
    await plusOf(g, 1);
    hold!();
    await g.flush();
    expect(g.find('库存：4件')).toBeTruthy();
    expect(g.find('已选：黑色 L')).toBeFalsy();
  });

  it.each(failures(shopFail('商品已下架')))('a picker with %s opens nothing', async (_n, answer, toast) => {
    const g = grid({ [PICKER]: answer });
    await plusOf(g, 0);
    expect(g.toasts()).toEqual([toast]);
    expect(g.record.loading.visible).toBe(false);
    expect(buttons()).toEqual([]);
  });

  it.each([
    ['a failure reply', shopFail('库存不足'), ['库存不足']],
    ['a reply without a body', reply.empty(), ['网络错误']],
    ['a network failure', reply.network(), ['网络错误']],
  ])('an add with %s flies nothing and leaves the badge', async (_n, answer, toasts) => {
    const g = grid({ [ADD]: answer });
    await plusOf(g, 1);
    await g.tap('加入购物车');
    expect(g.toasts()).toEqual(toasts);
    expect(g.requests(CENTER)).toHaveLength(0);
    expect(all('.fly-cart-picture')).toHaveLength(0);
  });
});
