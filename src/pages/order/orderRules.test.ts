import { describe, expect, it } from 'vitest';
import { backTab, footButtons, goodsTotal, headOf, listTime, paidTotal, rowButtons, tabOf } from './orderRules';

describe('the tab of the query', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['x', 0],
    ['0', 0],
    ['5', 5],
    ['3', 3],
    [' 2 ', 2],
    ['6', 0],
    ['-1', 0],
    ['2.5', 0],
  ])('state %j opens tab %i', (state, tab) => expect(tabOf(state)).toBe(tab));
});

describe('the buttons of a row', () => {
  it.each([
    ['待付款', ['取消订单', '立即支付']],
    ['已取消', []],
    ['待发货', ['申请退款', '催促商家']],
    ['待收货', ['申请退款', '查看物流', '确定收货']],
    ['待评价', ['立马评价']],
    ['待退款', ['查看进度', '撤销申请']],
    ['交易完成', []],
    ['退款完成', []],
    ['toString', []],
    [undefined, []],
  ])('%s: %j', (statusstr, texts) => expect(rowButtons(statusstr).map((b) => b.text)).toEqual(texts));
});

describe('the detail', () => {
  it.each([
    // status, type, refundstate → foot
    ['0', undefined, '0', ['取消订单', '订单支付']],
    ['0', '1', '0', ['取消订单', '订单支付']],
    ['1', undefined, '0', []],
    ['1', '1', '0', ['申请售后']],
    ['2', '2', '0', ['确定收货', '申请售后']],
    ['3', '3', '0', []],
    ['1', undefined, '1', ['查看进度', '撤销申请']],
    ['2', '1', '1', ['申请售后', '查看进度', '撤销申请']],
  ])('status %s, type %s, refundstate %s: %j', (status, type, refundstate, texts) =>
    expect(footButtons({ status, refundstate }, type).map((b) => b.text)).toEqual(texts),
  );

  it.each([
    [{ status: '2', refundstate: '1' }, '5'],
    [{ status: '0', refundstate: '0' }, '1'],
    [{ status: '1', refundstate: '0' }, '2'],
    [{ status: '3', refundstate: '0' }, '4'],
    [{ status: '2', refundstate: '0' }, ''],
    [{ status: '-1', refundstate: '0' }, ''],
    [null, ''],
  ])('goes back from %j to the list tab "%s"', (order, tab) => expect(backTab(order)).toBe(tab));

  it('heads with the after-sale text while a request is open', () => {
    expect(headOf({ statusstr: '待收货', refundstate: '0', refundtext: '退款申请中' })).toBe('待收货');
    expect(headOf({ statusstr: '待收货', refundstate: '1', refundtext: '退款申请中' })).toBe('退款申请中');
  });

  it.each([
    [{ price: '10.30', dispatchprice: '0.10', seckilldiscountprice: '0.00' }, '10.20', '10.30'],
    [{ price: '6.00', dispatchprice: '6.00', seckilldiscountprice: '39.90' }, '0', '6.00'],
    [{ price: 'abc', dispatchprice: '0.10' }, '', 'abc'],
  ])('sums %j: goods %s, paid %s', (order, goods, paid) => {
    expect(goodsTotal(order)).toBe(goods);
    expect(paidTotal(order)).toBe(paid);
  });
});

it.each([
  [1700000000, /^2023\.11\.1[45] \d\d:13:20$/],
  ['1700000000', /^2023\.11\.1[45] \d\d:13:20$/],
  ['soon', /^$/],
  [undefined, /^$/],
])('the list writes the creation time %j', (time, shown) => expect(listTime(time)).toMatch(shown));
