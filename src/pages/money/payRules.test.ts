/*
 * Checks the pay pages' decisions without mounting a page: where the back button leads, the
 * address of the order's detail, and which values pass as a colour.
 */
import { describe, expect, it } from 'vitest';
import { colourLiteral, payBack, resultOrderUrl } from './payRules';
import { readOrderPay } from '../../services';

describe('the pay page’s back button', () => {
  const payData = { error: 0, order: { id: 42, ordersn: 'ME1' } };
  // Status "0" wins even over refused pay data, since the list's address needs no order id. In the
  // other rows an absent id gives 'back'.
  it.each([
    ['opened from the order list', '0', payData, { redirect: '/pages/order/allOrder?state=1' }],
    ['opened from the confirmation', undefined, payData, { redirect: '/pages/order/component/awaitPay?id=42' }],
    ['another status', '1', payData, { redirect: '/pages/order/component/awaitPay?id=42' }],
    ['refused pay data from the list', '0', undefined, { redirect: '/pages/order/allOrder?state=1' }],
    ['refused pay data otherwise', undefined, undefined, 'back'],
    ['pay data whose order names no id', undefined, { error: 0, order: { ordersn: 'ME1' } }, 'back'],
  ])('%s', (_name, status, data, back) => expect(payBack(status, data && readOrderPay(data).order.id)).toEqual(back));

  it('leads "查看订单" to the order’s detail', () =>
    expect(resultOrderUrl('42')).toBe('/pages/order/component/awaitPay?id=42&type=1'));
});

describe('the status colour', () => {
  // Matching is by shape after trimming: "#12" has two digits where 3, 4, 6 or 8 are needed, "red"
  // passes as a plain word of 3 to 20 letters, and the number 12 fails for not being a string.
  it.each([
    ['#fa436a', '#fa436a'],
    [' #FFF ', '#FFF'],
    ['rgb(250, 67, 106)', 'rgb(250, 67, 106)'],
    ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)'],
    ['red', 'red'],
    ['red; background: url(x)', ''],
    ['expression(alert(1))', ''],
    ['#12', ''],
    [12, ''],
    [undefined, ''],
  ])('%j → %j', (value, colour) => expect(colourLiteral(value)).toBe(colour));
});
