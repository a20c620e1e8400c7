/*
 * Buys goods twice along the whole road from detail page to payment, once through the cart with a
 * choice between two saved addresses, and once directly by a member who has no address yet. Each
 * test registers its member over the request API, logs in on the page, and then moves on mostly by
 * pressing what the pages offer. The address picked on the way is what ties the stages together:
 * it must show on the confirmation after the detour to the address list.
 */
import { expect, test } from './flow';
import { NANSHAN, logIn, pay, register, saveAddress, screen, top } from './mallSteps';
import { expectToast } from './toasts';

// Each flow buys as a member of its own, registered for it, so the sample member's cart, orders and
// coupons stay as the other flows read them. New members have no coupons: they buy the cash-only goods
// (1006 tissues, 1007 shoes with three specs).

// Each flow walks the whole buy road, a dozen screens: it gets the time of a slow test.
test.beforeEach(() => test.slow());

test('goods with specs into the cart, check-out, another address from the list, paid', async ({
  page,
  request,
}, info) => {
  const phone = await register(request);
  // The confirmation is expected to open on this address; the second one exists to be picked
  // instead, and differs in province so that the two cannot be confused.
  await saveAddress(request, phone, { realname: '周一', address: '科技园1号', ...NANSHAN });
  await saveAddress(request, phone, {
    realname: '周二',
    address: '文三路2号',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    provincecode: '330000',
    citycode: '330100',
    areacode: '330106',
  });
  await logIn(page, phone);

  await page.goto('/#/pages/product/product?id=1007');
  const detail = top(page, 'pages/product/product');
  await expect(detail.getByRole('heading', { name: '轻跑透气运动鞋' })).toBeVisible();
  await screen(page, info, 'goods-detail');

  await detail.locator('.product-actions').getByRole('button', { name: '加入购物车' }).click();
  const chooser = page.locator('.format');
  // Only the size is pressed, yet the summary must name three specs: the other two have to be
  // chosen already when the chooser opens.
  await chooser.getByRole('button', { name: '41' }).click();
  await expect(chooser.getByText('已选：白灰 41 男款')).toBeVisible();
  await screen(page, info, 'spec-chooser');
  await chooser.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();

  // Anchored at the start because a plain string matches anywhere in the name and would also find
  // the button that adds to the cart. Whatever follows the word is left open.
  await detail.getByRole('button', { name: /^购物车/ }).click();
  const cart = top(page, 'pages/cart/cart');
  await expect(cart.getByText('轻跑透气运动鞋')).toBeVisible();
  // Goods do not count towards the total until they are ticked, so this comes before the sum and
  // the check-out.
  await cart.getByRole('checkbox', { name: '选择轻跑透气运动鞋' }).click();
  await expect(cart.locator('.cart-cash')).toHaveText('¥129');
  await screen(page, info, 'cart');
  await cart.getByRole('button', { name: '去结算' }).click();

  const confirmation = top(page, 'pages/product/awaitOrder');
  await expect(confirmation.locator('.address-box')).toContainText('周一');
  await expect(confirmation.getByText('已包邮')).toBeVisible();
  await screen(page, info, 'confirmation');
  // The address box doubles as the way to the address list.
  await confirmation.locator('.address-box').click();

  const list = top(page, 'pages/address/address');
  await expect(list.getByText('浙江省杭州市西湖区文三路2号')).toBeVisible();
  await screen(page, info, 'address-list');
  await list.getByText('浙江省杭州市西湖区文三路2号').click();

  // Same route as the confirmation above. A locator is looked up anew at each use, so the second
  // name marks a later stage of the flow, not another element.
  const again = top(page, 'pages/product/awaitOrder');
  await expect(again.locator('.address-box')).toContainText('周二');
  await again.getByRole('button', { name: '提交订单' }).click();
  const result = await pay(page, info);
  // Proves that the change of address reached the paid order, not just the confirmation.
  await expect(result.getByText('浙江省杭州市西湖区文三路2号')).toBeVisible();
});

test('a member without an address buys at once, saves one from the no-address modal, chooses it, pays', async ({
  page,
  request,
}, info) => {
  const phone = await register(request);
  await logIn(page, phone);

  await page.goto('/#/pages/product/product?id=1006');
  const detail = top(page, 'pages/product/product');
  await expect(detail.getByRole('heading', { name: '家用抽纸 24包整箱' })).toBeVisible();
  // Buying at once leaves out the cart, and this goods needs no spec to be picked.
  await detail.getByRole('button', { name: '立即购买' }).click();

  const confirmation = top(page, 'pages/product/awaitOrder');
  await expect(confirmation.getByText('暂未设置地址')).toBeVisible();
  // Without an address the submit button must lead to the modal instead of an order; confirming
  // the modal opens the address list.
  await confirmation.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('暂未设置收货地址，立即前往~')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();

  const list = top(page, 'pages/address/address');
  await expect(list.getByText('~ 搜索无结果 ~')).toBeVisible();
  await screen(page, info, 'address-list-empty');
  await list.getByRole('button', { name: '新增地址' }).click();

  const form = top(page, 'pages/address/addressManage');
  await form.getByPlaceholder('收货人姓名').fill('吴三');
  await form.getByPlaceholder('收货人手机号码').fill(phone);
  await form.getByText('请选择地址').click();
  // The region picker is confirmed as it opens, without scrolling, so its preset entry is taken.
  await page.getByRole('button', { name: '确定' }).click();
  // Province and city are fixed while the district after the second dash is left open.
  await expect(form.getByText(/^北京市-北京市-/)).toBeVisible();
  await form.getByPlaceholder('楼号、门牌').fill('长安街1号');
  await screen(page, info, 'address-form');
  // The address list replaces the form half a second later.
  await expectToast(page, '地址添加成功', () => form.getByRole('button', { name: '提交' }).click());

  const saved = top(page, 'pages/address/address');
  // The street is matched at the end only, since the region stands before it in the same text.
  await expect(saved.getByText(/长安街1号$/)).toBeVisible();
  // Pressing the saved entry chooses it and returns to the confirmation.
  await saved.getByText('吴三').click();

  const again = top(page, 'pages/product/awaitOrder');
  await expect(again.locator('.address-box')).toContainText('吴三');
  await again.getByRole('button', { name: '提交订单' }).click();
  // The other flow pays with the method already set; this one switches first, so both ways of
  // paying are walked.
  await top(page, 'pages/money/pay').getByText('支付宝支付').click();
  await pay(page, info);
});
