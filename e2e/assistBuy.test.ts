/*
 * Buys through assistance teams in three ways: starting a team in the pages, joining someone
 * else's team for a deposit, and paying later for a start that was left unpaid. What a test is not
 * about is set up through shop calls: register and saveAddress make the member, placeStart creates
 * an unpaid order, and startedTeam adds the payment that yields a team. The browser then takes
 * over as that member or as a second one. Prices are followed from page to page, so a page that
 * drops the chosen option shows up as a wrong amount.
 */
import { expect, test, type APIRequestContext } from './flow';
import { NANSHAN, logIn, pay, register, saveAddress, screen, shopAs, top } from './mallSteps';

// Members of the flow's own start and join teams: their teams and orders are theirs alone, so the sample
// member's records and the sample teams stay as the other flows read them.

test.beforeEach(() => test.slow());

test('a team started for a goods with specs: spec, address, payment, then the order in the assistance orders', async ({
  page,
  request,
}, info) => {
  const phone = await register(request);
  // This default address is the one the confirmation shows first; the second one is there to be
  // picked instead.
  await saveAddress(request, phone, { ...NANSHAN, realname: '钱五', address: '科技园8号', isdefault: '1' });
  // The address the member picks on the way: "&" and "#" arrive whole.
  await saveAddress(request, phone, { ...NANSHAN, realname: '孙六', address: '海岸城A&B座#12' });
  await logIn(page, phone);

  await page.goto('/#/pages/spell/product?id=301');
  const goods = top(page, 'pages/spell/product');
  await expect(goods.getByRole('heading', { name: '316不锈钢保温杯 大容量' })).toBeVisible();
  await expect(goods.getByText('购买规格')).toBeVisible();
  await screen(page, info, 'assist-goods');

  await goods.getByRole('button', { name: '发起助力购' }).click();
  const chooser = page.locator('.assist-format:visible');
  // The chooser opens with an option already selected, 月白 350ml at ￥99.00. Changing only the
  // colour to 墨黑 must move the price to ￥109.00, the amount that the confirmation, the payment and
  // the order have to repeat.
  await expect(chooser.getByText('已选：月白 350ml')).toBeVisible();
  await expect(chooser.getByText('￥99.00')).toBeVisible();
  await chooser.getByText('墨黑', { exact: true }).click();
  await expect(chooser.getByText('已选：墨黑 350ml')).toBeVisible();
  // The option's own price: every later combination costs a little more.
  await expect(chooser.getByText('￥109.00')).toBeVisible();
  await screen(page, info, 'assist-chooser');
  await chooser.getByRole('button', { name: '确认' }).click();

  const confirmation = top(page, 'pages/spell/begins');
  await expect(confirmation.getByText('墨黑+350ml')).toBeVisible();
  await expect(confirmation.getByText('钱五')).toBeVisible();
  // Clicking the shown address opens the address list, and picking an entry there leads back to
  // the confirmation.
  await confirmation.getByText('科技园8号').click();
  const addresses = top(page, 'pages/address/address');
  await addresses.getByRole('button', { name: /孙六/ }).click();
  const back = top(page, 'pages/spell/begins');
  await expect(back.getByText('海岸城A&B座#12')).toBeVisible();
  // The detour through the address list must not lose the rest of the purchase: the team size and
  // the option's price are checked again once the new address shows.
  await expect(back.getByText('4人团')).toBeVisible();
  await expect(back.getByText('￥109.00').first()).toBeVisible();
  await screen(page, info, 'assist-confirm');
  await back.getByRole('button', { name: '发起助力购' }).click();
  await expect(page.getByText('确定立刻助力？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();

  const payment = top(page, 'pages/spell/pay');
  await expect(payment.getByText('助力编号')).toBeVisible();
  await expect(payment.getByText('￥109.00')).toBeVisible();
  await screen(page, info, 'assist-pay');
  await payment.getByRole('button', { name: '确认支付' }).click();
  await page.getByRole('button', { name: '支付', exact: true }).click();

  // A starter lands on the list with curren=0; the member who joins a team in the next test lands
  // on curren=2.
  await expect(page).toHaveURL(/#\/pages\/spell\/index\?PageCur=myCity&curren=0$/);
  await expect(page.locator('.m-head-title')).toHaveText('我的助力');
  const mine = page.locator('.my-row', { hasText: '316不锈钢保温杯' }).first();
  await expect(mine).toBeVisible();
  await screen(page, info, 'assist-mine');

  await page.getByRole('button', { name: '待发货' }).click();
  const orders = top(page, 'pages/spell/orderList');
  await expect(orders.getByRole('tab', { name: '待发货', selected: true })).toBeVisible();
  const row = orders.locator('.spell-order', { hasText: '316不锈钢保温杯' });
  // The member is new and bought once, so exactly one row may match. An order placed twice would
  // fail here.
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('墨黑+350ml');
  await expect(row.getByRole('button', { name: '催促商家' })).toBeVisible();
  await screen(page, info, 'assist-orders');

  await row.getByRole('button', { name: /待发货/ }).click();
  const detail = top(page, 'pages/spell/orderDetail');
  await expect(detail.getByText('海岸城A&B座#12')).toBeVisible();
  await expect(detail.getByText('316不锈钢保温杯 大容量')).toBeVisible();
  // The order's line is priced by its option.
  await expect(detail.getByText('￥109.00').first()).toBeVisible();
  await screen(page, info, 'assist-order');

  await page.goto('/#/pages/spell/Settlement');
  await expect(top(page, 'pages/spell/Settlement').getByText('累计结算')).toBeVisible();
  await screen(page, info, 'assist-settlement');
});

/** The member starts a team for the goods and option, to their first address, as the buying pages would: the order id. */
async function placeStart(request: APIRequestContext, phone: string, goods: string, option: string) {
  // The first saved address is used, so the member must have one before this call; with an empty
  // list, reading address.id would throw.
  const [address] = (await shopAs(request, phone, 'member.address.get_list')).list;
  const fields = { id: goods, group_option_id: option, heads: '1', teamid: '', aid: String(address.id) };
  // The address id goes out under two names, aid and addressid, with the same value.
  const placed = await shopAs(request, phone, 'groups.order.create_order', { ...fields, addressid: fields.aid });
  expect(placed).toMatchObject({ error: 0 });
  // The id is passed on as text, the way the later shop calls send it; the last test turns it back
  // into a number to compare it with the order list.
  return String(placed.orderid);
}

/** A member of the flow's own who started and paid a team for the goods, as the buying pages would. */
async function startedTeam(request: APIRequestContext, goods: string, option: string) {
  // Every call registers another member, so the started team never belongs to the member who is to
  // join it.
  const phone = await register(request);
  await saveAddress(request, phone, { ...NANSHAN, realname: '周七', address: '科技园9号' });
  const orderid = await placeStart(request, phone, goods, option);
  const paid = await shopAs(request, phone, 'groups.pay.complete', { id: orderid, type: 'appwechat' });
  expect(paid).toMatchObject({ error: 0 });
  // The team's id is taken from the answer to the payment, so the order has to be paid before
  // there is an id to share.
  return String(paid.teamid);
}

test('a team joined: the started option at half the price as deposit, paid, then listed among 我的助力', async ({
  page,
  request,
}, info) => {
  const teamid = await startedTeam(request, '101', '10102');
  // The joiner is a second member and has no saved address. Unlike the starter's flow, this one
  // reaches the payment without choosing one.
  const phone = await register(request);
  await logIn(page, phone);

  // The team's page, as a share of the starter opens it.
  await page.goto(`/#/pages/spell/helps?teamid=${teamid}`);
  const team = top(page, 'pages/spell/helps');
  await team.getByRole('button', { name: '我要助力' }).click();

  const confirmation = top(page, 'pages/spell/begins');
  await expect(confirmation.getByText('助力押金')).toBeVisible();
  await expect(confirmation.getByText('4人团')).toBeVisible();
  await expect(confirmation.getByText('黑色')).toBeVisible();
  // The starter's option 10102 appears here as 黑色 at its full price, although the joiner chose
  // nothing.
  await expect(confirmation.getByText('￥204.00')).toBeVisible();
  // The deposit is the plain half of the price.
  await expect(confirmation.getByText('￥102', { exact: true })).toBeVisible();
  await screen(page, info, 'assist-join');
  await confirmation.getByRole('button', { name: '立即助力' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();

  const payment = top(page, 'pages/spell/pay');
  // Half of 204 is 102. The confirmation writes the deposit as ￥102, the payment page with two
  // decimals.
  await expect(payment.getByText('￥102.00')).toBeVisible();
  await payment.getByRole('button', { name: '确认支付' }).click();
  await page.getByRole('button', { name: '支付', exact: true }).click();

  await expect(page).toHaveURL(/#\/pages\/spell\/index\?PageCur=myCity&curren=2$/);
  await expect(page.locator('.my-row', { hasText: '无线蓝牙耳机' }).first()).toBeVisible();
  await screen(page, info, 'assist-joined');
});

test('a start left unpaid is paid later from its detail, through the mall pay page, and its order shows', async ({
  page,
  request,
}, info) => {
  const phone = await register(request);
  await saveAddress(request, phone, { ...NANSHAN, realname: '吴八', address: '科技园10号', isdefault: '1' });
  // The order is placed but not paid, after the address that placeStart needs. Its id is kept to
  // recognise the same order at the end.
  const orderid = await placeStart(request, phone, '301', '30101');
  await logIn(page, phone);

  await page.goto('/#/pages/spell/orderList?state=1');
  const row = top(page, 'pages/spell/orderList').locator('.spell-order', { hasText: '316不锈钢保温杯' });
  await row.getByRole('button', { name: /待付款/ }).click();
  await top(page, 'pages/spell/orderDetail').getByRole('button', { name: '订单支付' }).click();
  // The helper makes the payment and returns the result page, where the delivery address must be
  // the one the order was placed with.
  const result = await pay(page, info);
  await expect(result.getByText('科技园10号')).toBeVisible();

  await result.getByRole('button', { name: '查看订单' }).click();
  const detail = top(page, 'pages/order/component/awaitPay');
  await expect(detail.getByText('316不锈钢保温杯 大容量')).toBeVisible();
  await expect(detail.getByText('待发货')).toBeVisible();
  await screen(page, info, 'assist-paid-order');
  const orders = await shopAs(request, phone, 'groups.order', { status: '1', page: '1' });
  // toEqual on the list demands exactly one order, while objectContaining leaves its other fields
  // open. The id proves that the first order was paid and no new one was made.
  expect(orders.list).toEqual([expect.objectContaining({ id: Number(orderid), statusstr: '待发货' })]);
});
