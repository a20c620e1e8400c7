/*
 * Runs the mall operations end to end, calling the shop's routes as a signed-in member, a second
 * member or a visitor, and checks the replies. Each test builds its own demo with `mallDemo`, so
 * carts, stock and coupon spending never carry over from one test to the next. Inside a test the
 * order of calls matters, because later replies depend on what earlier calls stored. Expected ids,
 * counts and sums rest on the sample rows, so changing a sample row can break several tests.
 * Refusals arrive as ordinary replies with `error` and `message`, not as exceptions.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../backend';
import { demoClient, type Reply } from '../client';
import { ledgersOf } from './ledgers';
import { SAMPLE_MEMBER } from './members';

/** A demo with the sample member (10001) signed in, and a second member without coupons or addresses. */
function mallDemo() {
  // The origin given here comes back as the prefix of the absolute picture addresses checked in
  // the goods tests.
  const demo = createDemoBackend({ origin: 'http://demo.test' });
  const members = demo.state.members!;
  const sample = members.byLoginname(SAMPLE_MEMBER.loginname)!;
  const newcomer = members.add({ loginname: '13900000001', password: 'secret1' });
  // Calls name their member by `openid` alone, so both sessions are opened directly instead of
  // through a login request.
  for (const m of [sample, newcomer]) demo.state.sessions.open(m.id);

  const { shop } = demoClient(demo);
  // Fixes the caller first and takes route and fields later. `openid` is spread last, so it wins
  // over a field of the same name; without a member id the fields go out unchanged, which makes
  // the caller a visitor.
  const call =
    (openid?: number) =>
    (route: string, fields: Record<string, unknown> = {}) =>
      shop(route, openid ? { ...fields, openid } : fields);
  return { demo, sample, newcomer, shop: call(sample.id), other: call(newcomer.id), visitor: call(undefined) };
}

describe('goods', () => {
  it('answers the detail with the cheapest option, the whole stock and absolute pictures', async () => {
    const { shop, visitor } = mallDemo();
    const { goods } = await visitor('goods.get_detail', { id: 1001 });
    // Prices and stock are texts in this reply: 3900 cents arrive as '39.00', and a number here
    // would not match.
    expect(goods).toMatchObject({ minprice: '39.00', costprice: '10.00', productprice: '99.00', total: '220' });
    expect(goods.isfavorite).toBe(0);
    expect(goods.seckillinfo).toBeUndefined();
    expect(goods.thumbs[0]).toBe('http://demo.test/nalvoImg/goods/tshirt-1.png');
    expect(goods.content).toContain('src="http://demo.test/nalvoImg/goods/tshirt-detail-1.png"');
    // Goods 1003 is among the sample member's favourites from the start; the visitor above gets 0
    // because there is no member to look up.
    expect((await shop('goods.get_detail', { id: 1003 })).goods.isfavorite).toBe(1);
    expect(await visitor('goods.get_detail', { id: 4040 })).toMatchObject({ error: 1, message: '商品不存在或已下架' });
  });

  it('keys options by the first two specs and answers flash-sale entries only for flash-sale goods', async () => {
    const { visitor } = mallDemo();
    const shirt = await visitor('goods.get_picker', { id: 1001 });
    // The picker answers `false` for goods outside a flash sale, while the detail leaves the field
    // out; the two replies are not interchangeable.
    expect(shirt.seckillinfo).toBe(false);
    // Items 1012 and 1024 give the key '1012_1024' and the title '黑色+XL'. A sold-out option stays
    // in the list with stock '0'.
    expect(shirt.options.find((o: any) => o.specs === '1012_1024')).toMatchObject({ stock: '0', title: '黑色+XL' });
    expect(shirt.specs[1].items[0]).toEqual({ id: 1021, title: 'S', specid: 102, thumb: '' });

    const shoes = await visitor('goods.get_picker', { id: 1007 });
    expect(shoes.specs).toHaveLength(3);
    // The shoes have three specs, yet the key holds only two ids. Options that differ just in the
    // third spec would therefore share a key.
    expect(shoes.options.map((o: any) => o.specs)).toContain('1072_1084');

    const cup = await visitor('goods.get_picker', { id: 1004 });
    expect(cup.options.map((o: any) => o.specs)).toEqual(['1041', '1042']);
    // Price and coupon part are equal in both entries, so the cash part is 39.90 − 39.90 = 0; the
    // flash-sale order test relies on this.
    expect(cup.seckillinfo.options).toEqual([
      { optionid: 10401, price: '39.90', costprice: '39.90', total: '5' },
      { optionid: 10402, price: '49.90', costprice: '49.90', total: '3' },
    ]);
    expect((await visitor('goods.get_detail', { id: 1004 })).goods.seckillinfo).toMatchObject({ costprice: '39.90' });

    const plain = await visitor('goods.get_picker', { id: 1002 });
    expect(plain).toMatchObject({ specs: [], options: [], goods: { id: 1002, marketprice: '29.90', total: '200' } });
  });

  it('toggles a favourite for a member and asks a visitor to log in', async () => {
    const { shop, visitor } = mallDemo();
    expect(await shop('member.favorite.toggle', { id: 1002, isfavorite: 1 })).toMatchObject({ isfavorite: 1 });
    // Reading the detail between the two toggles shows that the favourite was stored, not merely
    // echoed in the reply.
    expect((await shop('goods.get_detail', { id: 1002 })).goods.isfavorite).toBe(1);
    expect(await shop('member.favorite.toggle', { id: 1002, isfavorite: 0 })).toMatchObject({ isfavorite: 0 });
    // A missing login has its own code, −3, distinct from the 1 of an ordinary refusal.
    expect(await visitor('member.favorite.toggle', { id: 1002, isfavorite: 1 })).toMatchObject({ error: -3 });
  });
});

describe('cart', () => {
  // Lines come nested in merchant groups; flattening keeps the group order, so the tests can pick
  // lines by position.
  const lines = (reply: Reply) => reply.merch_list.flatMap((g: any) => g.list);

  it('groups by merchant, merges the same goods and option, and keeps each line selected or not', async () => {
    const { shop } = mallDemo();
    const first = await shop('member.cart.get_cart');
    expect(first.merch_list.map((g: any) => [g.merchid, g.merchname])).toEqual([
      [0, ''],
      [15, '日用百货店'],
    ]);
    // The line of goods 1006 starts unselected, which is why the check-out test further down
    // orders goods 1001 alone.
    expect(lines(first).map((l: any) => [l.goodsid, l.cart_number, l.selected])).toEqual([
      [1001, 1, '1'],
      [1006, 2, '0'],
    ]);

    // The cart already holds one piece of option 10102, so adding two gives a single line of 3.
    // Option 10103 differs and gets its own line, which starts unselected.
    await shop('member.cart.add', { id: 1001, optionid: 10102, total: 2, merchid: 0 });
    await shop('member.cart.add', { id: 1001, optionid: 10103, total: 1, merchid: 0 });
    // The line id comes from the cart read before the two additions, so ids must stay stable while
    // the cart grows.
    await shop('member.cart.select', { id: lines(first)[1].id, select: 1 });
    const after = lines(await shop('member.cart.get_cart'));
    expect(after.map((l: any) => [l.optionid, l.cart_number, l.selected])).toEqual([
      [10102, 3, '1'],
      [10103, 1, '0'],
      [0, 2, '1'],
    ]);
    // The badge counts lines, not pieces: 3 lines here, although they hold 3 + 1 + 2 = 6 pieces.
    expect((await shop('member')).statics.cart).toBe(3);
  });

  // The stock row works only together with the sample cart: 20 pieces would fit the stock of 20,
  // but with the one already in the cart they make 21.
  it.each([
    ['a goods with specs without its option', { id: 1001, total: 1 }, '请选择商品规格'],
    ['a flash-sale goods', { id: 1004, optionid: 10401, total: 1 }, '秒杀商品不能加入购物车'],
    ['a sold-out option', { id: 1001, optionid: 10108, total: 1 }, 'Nalvo精选 纯棉圆领短袖T恤 商品库存不足'],
    ['more than the stock with the line already there', { id: 1001, optionid: 10102, total: 20 }, '库存仅剩20件'],
    ['no quantity', { id: 1002, total: 0 }, '购买数量有误'],
  ])('refuses to add %s', async (_name, fields, message) => {
    const { shop } = mallDemo();
    expect((await shop('member.cart.add', fields)).message).toContain(message);
  });

  it('bounds a quantity change by 1 and the stock, and removes lines by the list key', async () => {
    const { shop } = mallDemo();
    const [shirt, tissue] = lines(await shop('member.cart.get_cart'));
    // A quantity of 0 is an error and does not remove the line; removal has its own route.
    expect(await shop('member.cart.update', { id: shirt.id, optionid: 10102, total: 0 })).toMatchObject({ error: 1 });
    expect((await shop('member.cart.update', { id: shirt.id, total: 21 })).message).toContain('库存仅剩20件');
    // An update sets the quantity instead of adding to it: 20 is accepted although the line
    // already held 1.
    expect(await shop('member.cart.update', { id: shirt.id, total: 20 })).toMatchObject({ error: 0 });
    // The field name includes the brackets, and a single id may be sent without wrapping it in a
    // list.
    expect(await shop('member.cart.remove', { 'ids[]': tissue.id })).toMatchObject({ error: 0 });
    expect(lines(await shop('member.cart.get_cart')).map((l: any) => l.cart_number)).toEqual([20]);
    expect(await shop('member.cart.remove', { 'ids[]': tissue.id })).toMatchObject({ message: '购物车商品不存在' });
  });

  it('pages groups ten at a time from page 1', async () => {
    const { demo, shop } = mallDemo();
    const mall = demo.state.mall!;
    // Twelve new merchants, each with one copied goods, join the two sample groups: 14 groups,
    // split 10, 4 and 0 over the pages. Each copy needs its own id, or it would replace the one
    // before in the goods table.
    for (let m = 100; m < 112; m++) {
      mall.merchants.set(m, `店铺${m}`);
      mall.addGoods({ ...mall.goods.get(1002)!, id: 5000 + m, merchid: m });
      await shop('member.cart.add', { id: 5000 + m, total: 1 });
    }
    expect((await shop('member.cart.get_cart', { page: 1 })).merch_list).toHaveLength(10);
    expect((await shop('member.cart.get_cart', { page: 2 })).merch_list).toHaveLength(4);
    // A page past the end answers an empty list rather than an error.
    expect((await shop('member.cart.get_cart', { page: 3 })).merch_list).toEqual([]);
  });
});

describe('orders', () => {
  // The goods list of an order travels as JSON text inside one field.
  const goodsText = (entries: Record<string, unknown>[]) => JSON.stringify(entries);

  it.each([
    // 25.00 × 2 is 50.00 of cash: postage 6.00.
    [1009, 2, { goodsprice: 50, dispatch_price: 6, totalhuiquan: 4, realprice: 56 }],
    // 29.90 × 2 is 59.80: free.
    [1002, 2, { goodsprice: 59.8, dispatch_price: 0, totalhuiquan: 10, realprice: 59.8 }],
    // The "0.00" goods is paid in coupons; its cash part of 0 pays postage.
    [1005, 1, { goodsprice: 0, dispatch_price: 6, totalhuiquan: 19.9, realprice: 6 }],
  ])('prices goods %i × %i with postage free from 59 of the cash part', async (id, total, sums) => {
    const { shop } = mallDemo();
    const order = await shop('order.create', { id, total, optionid: 0 });
    // Order sums are numbers, unlike the price texts of the goods replies. Coupons stay outside
    // `realprice`: goods 1009 takes 4 in coupons on top of 56 in cash.
    expect(order).toMatchObject({ error: 0, ...sums, seckill_price: 0, fromcart: 0 });
    // No address was named in the request, so the member's default one is filled in.
    expect(order.address).toMatchObject({ realname: '张小明', isdefault: '1', datavalue: '440000 440300 440305' });
  });

  it('prices a flash-sale order from its entries: coupons for the goods, cash for postage', async () => {
    const { shop } = mallDemo();
    const order = await shop('order.create', { id: 1004, total: 2, optionid: 10401 });
    // Two pieces at 39.90 in coupons make 79.80. The cash part is 0, below the free-postage limit,
    // so 6.00 of postage is still due.
    expect(order).toMatchObject({ goodsprice: 0, dispatch_price: 6, totalhuiquan: 79.8, seckill_price: 79.8 });
    expect(order.goods[0].goods[0]).toMatchObject({ marketprice: '0.00', costprice: '39.90', total: 2 });
    // Option id 0 stands for goods without specs, so it is refused here even though the goods is
    // in a flash sale.
    expect(await shop('order.create', { id: 1004, total: 1, optionid: 0 })).toMatchObject({
      message: '请选择商品规格',
    });
  });

  it('re-prices from its own table, whatever prices the goods list carries', async () => {
    const { shop } = mallDemo();
    const entries = (await shop('order.create', { id: 1002, total: 1, optionid: 0 })).goods[0].goods;
    const tampered = entries.map((e: any) => ({
      ...e,
      total: 3,
      marketprice: '0.01',
      costprice: '0.00',
      price: '0.01',
    }));
    // Only the quantity of the altered entries counts: 3 × 29.90 = 89.70 in cash and 3 × 5.00 =
    // 15.00 in coupons. `toEqual` also fails if the reply gains a field.
    expect(await shop('order.create.caculate', { goods: goodsText(tampered), addressid: 1, fromcart: 0 })).toEqual({
      error: 0,
      message: '',
      price: 0,
      realprice: 89.7,
      totalhuiquan: 15,
      goodsprice: 89.7,
    });
    // The text is cut off on purpose: unreadable JSON must end in an error reply, not in an
    // exception.
    expect(await shop('order.create.caculate', { goods: '[{"goodsid":1002', addressid: 1 })).toMatchObject({
      message: '订单商品有误',
    });
  });

  it('takes only the member’s own addresses, and refuses one that must be saved again', async () => {
    const { shop, other } = mallDemo();
    const entries = goodsText([{ goodsid: 1006, optionid: 0, total: 1 }]);
    // Address 1 exists but belongs to the sample member; the answer is the same as for an address
    // that does not exist.
    expect(await other('order.create.caculate', { goods: entries, addressid: 1 })).toMatchObject({
      message: '收货地址不存在',
    });
    expect(await other('order.create.submit', { goods: entries, addressid: '' })).toMatchObject({
      message: '请选择收货地址',
    });
    expect(await shop('order.create.submit', { goods: entries, addressid: 2 })).toMatchObject({
      message: '该地址无效，请前往重新保存~',
    });
  });

  it('orders the selected cart lines once, removes them from the cart and counts the order as unpaid', async () => {
    const { shop } = mallDemo();
    // This step comes before `order.create`, which without a goods id takes the selected cart
    // lines.
    expect(await shop('member.cart.submit')).toMatchObject({ error: 0 });
    const provisional = await shop('order.create');
    // One shirt at 39.00 stays below 59.00, so postage is added.
    expect(provisional).toMatchObject({ fromcart: 1, goodsprice: 39, dispatch_price: 6 });
    const fields = {
      goods: goodsText(provisional.goods[0].goods),
      addressid: 1,
      fromcart: 1,
      remark: '',
      deduct: true,
    };
    const submitted = await shop('order.create.submit', { ...fields, submit: true });
    expect(submitted.orderid).toEqual(expect.any(Number));
    // The first submission took its lines out of the cart, so repeating it finds them gone and
    // places no second order.
    expect(await shop('order.create.submit', fields)).toMatchObject({
      message: '购物车商品已变化，请返回购物车重新结算',
    });

    const cart = await shop('member.cart.get_cart');
    expect(cart.merch_list.flatMap((g: any) => g.list).map((l: any) => l.goodsid)).toEqual([1006]);
    // One unpaid order comes from the samples and one from this test. An order with an open
    // after-sale request counts only under `order_4`, whatever its status.
    expect((await shop('member')).statics).toEqual({ cart: 1, order_0: 2, order_1: 1, order_2: 1, order_4: 1 });
    expect(await shop('order.create')).toMatchObject({ message: '请选择要结算的商品' });
  });

  it('pays an order: pay data, stock check, completion spending the coupons, and never twice', async () => {
    const { demo, shop, sample } = mallDemo();
    const provisional = await shop('order.create', { id: 1003, total: 2, optionid: 10302 });
    const fields = { goods: goodsText(provisional.goods[0].goods), addressid: 1, fromcart: 0 };
    const { orderid } = await shop('order.create.submit', fields);

    const pay = await shop('order.pay', { id: orderid, wxopenid: '' });
    // The order is 2 × 199.00 in cash, postage free, and 2 × 50.00 in coupons.
    expect(pay.order).toMatchObject({ id: orderid, price: '398.00', totalhuiquan: '100.00' });
    // Pay data for both payment ways comes in one reply, and each carries the order number.
    expect(pay.appwechat.payinfo).toMatchObject({ package: 'Sign=WXPay', prepayid: `wx${pay.order.ordersn}` });
    expect(pay.alipay.payinfo).toContain(`out_trade_no=${pay.order.ordersn}`);
    expect(await shop('order.pay.checkstock', { id: orderid })).toMatchObject({ error: 0 });

    const alidata = JSON.stringify({ alipay_trade_app_pay_response: { code: '10000', msg: 'Success' } });
    // A payment result without the expected response is refused and must leave the order unpaid,
    // since the next call completes the same order.
    expect(await shop('order.pay.complete', { id: orderid, type: 'alipay', alidata: '{}' })).toMatchObject({
      message: '支付宝支付结果有误',
    });
    const done = await shop('order.pay.complete', { id: orderid, type: 'alipay', alidata });
    expect(done).toMatchObject({
      error: 0,
      order: { id: orderid, text: '待发货', price: '398.00' },
      address: { realname: '张小明', area: '南山区' },
      seckill_color: '#d0021b',
    });
    // Read from the member record itself: the balance left after 100.00 in coupons. The ledger
    // below lists the newest spend first, as a negative change.
    expect(sample.figures.amount).toBe(1188.5);
    expect(ledgersOf(demo.state, sample).couponSpends[0]).toMatchObject({ changeName: '商城消费', changeValue: -100 });
    expect((await shop('goods.get_picker', { id: 1003 })).options[1].stock).toBe('6');
    // A second completion is refused even with the other payment way, so coupons and stock are not
    // taken twice.
    expect(await shop('order.pay.complete', { id: orderid, type: 'appwechat' })).toMatchObject({
      message: '订单已支付',
    });
    expect(await shop('order.pay.checkstock', { id: orderid })).toMatchObject({ message: '订单已支付' });
    expect((await shop('member')).statics).toMatchObject({ order_0: 1, order_1: 2 });
  });

  it('refuses payment with error 1 while the coupons fall short, and lets a cash-only order through', async () => {
    const { other } = mallDemo();
    // The new member has no address, and a first address becomes the default; `place` depends on
    // that when it reads the address id from the provisional order.
    await other('member.address.submit', {
      realname: '李四',
      mobile: '13900000001',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      address: '文三路1号',
      provincecode: '330000',
      citycode: '330100',
      areacode: '330106',
    });
    const place = async (id: number) => {
      const provisional = await other('order.create', { id, total: 1, optionid: 0 });
      const goods = goodsText(provisional.goods[0].goods);
      return (await other('order.create.submit', { goods, addressid: provisional.address.id, fromcart: 0 })).orderid;
    };
    const couponed = await place(1002);
    // Goods 1002 needs 5.00 in coupons and this member has none. Goods 1006 below has no coupon
    // part, so the same empty balance is enough.
    expect(await other('order.pay.checkstock', { id: couponed })).toEqual({ error: 1, message: '惠券余额不足' });
    // Completion checks the coupons itself, so skipping the stock check does not get the order
    // paid.
    expect(await other('order.pay.complete', { id: couponed, type: 'appwechat' })).toMatchObject({ error: 1 });
    const cashOnly = await place(1006);
    expect(await other('order.pay.checkstock', { id: cashOnly })).toMatchObject({ error: 0 });
    expect(await other('order.pay.complete', { id: cashOnly, type: 'appwechat' })).toMatchObject({ error: 0 });
  });
});

describe('addresses', () => {
  // The three codes belong together and match the names; the refusal tests below change one field
  // at a time from this valid form.
  const form = {
    realname: '王五',
    mobile: '13700000000',
    province: '广东省',
    city: '深圳市',
    area: '福田区',
    address: '深南大道1号',
    provincecode: '440000',
    citycode: '440300',
    areacode: '440304',
    isdefault: '0',
  };

  it('makes the first address the default and lets the list choose another or none', async () => {
    const { other } = mallDemo();
    expect(await other('member.address.submit', form)).toMatchObject({ error: 0 });
    expect(await other('member.address.submit', { ...form, realname: '王六' })).toMatchObject({ error: 0 });
    let list = (await other('member.address.get_list')).list;
    // The form asks for `isdefault` '0', yet the first address becomes the default; the second
    // stays as asked.
    expect(list.map((a: any) => [a.realname, a.isdefault])).toEqual([
      ['王五', '1'],
      ['王六', '0'],
    ]);
    expect(list[0]).toMatchObject({ datavalue: '440000 440300 440304', addressName: '广东省-深圳市-福田区' });

    await other('member.address.set_default', { id: list[1].id });
    list = (await other('member.address.get_list')).list;
    // The default address moves to the top, so positions from the earlier read no longer hold and
    // the list is fetched again.
    expect(list.map((a: any) => [a.realname, a.isdefault])).toEqual([
      ['王六', '1'],
      ['王五', '0'],
    ]);
    // An empty id clears the default. An order then starts with an empty address, although two are
    // saved.
    await other('member.address.set_default', { id: '' });
    expect((await other('order.create', { id: 1006, total: 1, optionid: 0 })).address).toEqual({});
  });

  // Code 440305 is a real county of the same city, but it belongs to 南山区 and not to the 福田区 of the
  // form: names and codes must agree.
  it.each([
    ['a missing name', { realname: ' ' }, '请填写收货人姓名'],
    ['a mobile beginning with 12', { mobile: '12700000000' }, '请输入正确的手机号码'],
    ['codes of another county', { areacode: '440305' }, '所在地区有误，请重新选择'],
    ['a city code outside the province', { citycode: '330100' }, '所在地区有误，请重新选择'],
    ['no street', { address: '' }, '请填写详细地址'],
  ])('refuses %s', async (_name, change, message) => {
    const { other } = mallDemo();
    expect(await other('member.address.submit', { ...form, ...change })).toMatchObject({ error: 1, message });
  });

  it('edits in place, and an address saved without codes cannot take orders until saved with them', async () => {
    const { shop } = mallDemo();
    const old = (await shop('member.address.get_list')).list.find((a: any) => a.datavalue === '');
    const { id, realname, mobile, province, city, area, address } = old;
    // Without codes the edit is accepted, but the address keeps its empty `datavalue` and so still
    // cannot take an order.
    await shop('member.address.submit', { id, realname, mobile, province, city, area, address: '建国路99号' });
    expect((await shop('member.address.get_list')).list.find((a: any) => a.id === id)).toMatchObject({
      address: '建国路99号',
      datavalue: '',
    });
    await shop('member.address.submit', {
      ...{ id, realname, mobile, province, city, area, address },
      ...{ provincecode: '110000', citycode: '110100', areacode: '110105' },
    });
    const list = (await shop('member.address.get_list')).list;
    // Still two addresses: saving with an id changes that entry and adds none. An unknown id is
    // refused below instead of creating a new address.
    expect(list).toHaveLength(2);
    expect(list.find((a: any) => a.id === id).datavalue).toBe('110000 110100 110105');
    expect(await shop('member.address.submit', { ...form, id: 999 })).toMatchObject({ message: '地址不存在' });
  });

  it('pages the list and deletes only the member’s own addresses', async () => {
    const { other, shop } = mallDemo();
    for (let i = 0; i < 12; i++) await other('member.address.submit', { ...form, realname: `收货人${i}` });
    expect((await other('member.address.get_list')).list).toHaveLength(10);
    const second = await other('member.address.get_list', { page: 2, pageSize: 10 });
    // `total` counts all twelve addresses, not the two on this page, so a client can tell how many
    // pages there are.
    expect(second).toMatchObject({ total: 12 });
    expect(second.list).toHaveLength(2);
    expect(await other('member.address.delete', { id: 1 })).toMatchObject({ message: '地址不存在' });
    // Deleting as the owner succeeds, which also shows that the refused attempt of the other
    // member left the address in place.
    expect(await shop('member.address.delete', { id: 1 })).toMatchObject({ error: 0 });
  });
});
