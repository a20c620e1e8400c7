/*
 * Checks the order rules as plain functions, without mounting a page: tabs, buttons, list cards,
 * heads, sums and times. Records first go through `readShopOrder` or `readOrderDetail`, so the
 * rules get the same cleaned fields as in use and the tables can include missing or oddly typed
 * values. `orderCards` is the exception, as it takes the server's rows directly.
 */
import { describe, expect, it } from 'vitest';
import { readOrderDetail, readShopOrder } from '../../services';
import {
  backTab,
  footButtons,
  goodsTotal,
  headOf,
  listTime,
  orderCards,
  paidTotal,
  rowButtons,
  tabOf,
} from './orderRules';

/** The detail's order as the page reads it from the server's record. */
const mall = (order: unknown) => readOrderDetail({ order }).order;

describe('the tab of the query', () => {
  // Whole numbers from 0 to 5 are kept, with surrounding spaces allowed. Anything else, such as
  // '6', '-1' or '2.5', falls back to tab 0.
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
  // 'toString' is there because a plain lookup object would find its inherited method under that
  // name; the expected result is no buttons.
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
    // A row without its status text reads as the empty text.
    [undefined, []],
  ])('%s: %j', (statusstr, texts) =>
    expect(rowButtons(readShopOrder({ statusstr }).statusstr).map((b) => b.text)).toEqual(texts),
  );
});

describe('the cards of the list', () => {
  // `costprice` and `total` are numbers on purpose: the card has to give them back as the texts
  // '3' and '2'.
  const line = { goodsid: 1009, thumb: '/t.png', title: '红糖', gprice: '25.00', costprice: 3, total: 2 };

  it('reads each row once, keeps it as the server sent it and shows its first group only', () => {
    const sent = {
      id: 4,
      statusstr: '待评价',
      price: '79.90',
      goods: [
        { shopname: '数码优选店', goods: [line, null, 'x'] },
        { shopname: '别家', goods: [line] },
      ],
    };
    const [card] = orderCards([sent]);
    // `toBe` asks for the very same object, not an equal copy, so the row keeps what the card
    // leaves out, such as the second group.
    expect(card.sent).toBe(sent);
    expect(card.order).toMatchObject({ id: '4', price: '79.90', ordersn: '', dispatchprice: '' });
    expect(card.shopname).toBe('数码优选店');
    expect(card.lines).toEqual([
      expect.objectContaining({ goodsid: '1009', costprice: '3', total: '2', optiontitle: '' }),
    ]);
    expect(card.buttons.map((b) => b.action)).toEqual(['evaluate']);
  });

  // The first entry alone decides. If it is no record, the card has no lines, even though a usable
  // group follows.
  it.each([
    ['an empty shop name', [{ shopname: '', goods: [line] }], 1],
    ['no groups', [], 0],
    ['a first group that is no record', ['x', { shopname: '别家', goods: [line] }], 0],
    ['groups that are no list', { shopname: '别家' }, 0],
  ])('%s: "自营区" and %i lines', (_name, goods, lines) => {
    const [card] = orderCards([{ id: 1, goods }]);
    expect(card.shopname).toBe('自营区');
    expect(card.lines).toHaveLength(lines);
  });

  it('an entry that is no record makes no card', () => {
    expect(orderCards([null, 'x', 3, { id: 5 }]).map((c) => c.order.id)).toEqual(['5']);
  });
});

describe('the detail', () => {
  // An unpaid order ignores `type`. Otherwise the buttons of the type come first and those of an
  // open request follow, so status 2 with type 1 and refundstate 1 has three.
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
    expect(footButtons(mall({ status, refundstate }), type).map((b) => b.text)).toEqual(texts),
  );

  // An open request leads to tab 5 whatever the status. Without one, statuses 0, 1 and 3 go to the
  // tab one higher, and the others give an empty tab. The null row skips `mall` and reaches
  // `backTab` as it is.
  it.each([
    [{ status: '2', refundstate: '1' }, '5'],
    [{ status: '0', refundstate: '0' }, '1'],
    [{ status: '1', refundstate: '0' }, '2'],
    [{ status: '3', refundstate: '0' }, '4'],
    [{ status: '2', refundstate: '0' }, ''],
    [{ status: '-1', refundstate: '0' }, ''],
    [{ status: 'toString' }, ''],
    [{ status: 1 }, '2'],
    [null, ''],
  ])('goes back from %j to the list tab "%s"', (order, tab) => expect(backTab(order && mall(order))).toBe(tab));

  it('heads with the after-sale text while a request is open', () => {
    expect(headOf(mall({ statusstr: '待收货', refundstate: '0', refundtext: '退款申请中' }))).toBe('待收货');
    expect(headOf(mall({ statusstr: '待收货', refundstate: '1', refundtext: '退款申请中' }))).toBe('退款申请中');
    // A missing refundstate counts as no open request.
    expect(headOf(mall({ statusstr: '待收货' }))).toBe('待收货');
  });

  // Goods are price minus postage: 10.30 - 0.10 = 10.20, and 6.00 - 6.00 is written as a bare "0".
  // An unreadable price leaves the goods empty, while the paid sum repeats the text it was given.
  it.each([
    [{ price: '10.30', dispatchprice: '0.10', seckilldiscountprice: '0.00' }, '10.20', '10.30'],
    [{ price: '6.00', dispatchprice: '6.00', seckilldiscountprice: '39.90' }, '0', '6.00'],
    [{ price: 'abc', dispatchprice: '0.10' }, '', 'abc'],
  ])('sums %j: goods %s, paid %s', (order, goods, paid) => {
    expect(goodsTotal(mall(order))).toBe(goods);
    expect(paidTotal(mall(order))).toBe(paid);
  });
});

// The time is in seconds: 1700000000 is 22:13:20 on 14 November 2023 in UTC. The pattern leaves
// day and hour open because local time can already be on the 15th. Unreadable or missing times
// give an empty text.
it.each([
  [1700000000, /^2023\.11\.1[45] \d\d:13:20$/],
  ['1700000000', /^2023\.11\.1[45] \d\d:13:20$/],
  ['soon', /^$/],
  [undefined, /^$/],
])('the list writes the creation time %j', (time, shown) =>
  expect(listTime(readShopOrder({ createtime: time }).createtime)).toMatch(shown),
);
