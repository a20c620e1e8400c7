/*
 * Walks a member through what follows a purchase in the mall: receiving and evaluating an order,
 * keeping and removing a favourite, and asking for an after-sale and withdrawing it. Each flow
 * registers its own member over HTTP, so the exact counts it checks start from nothing. The two
 * order flows save an address, log in and then call buyShipped, which returns once the backend
 * lists the order as shipped. From there they act through the pages, and shopAs reads back from
 * the backend what the pages have changed.
 */
import { expect, test, type APIRequestContext, type Page, type TestInfo } from './flow';
import { NANSHAN, PICTURE, logIn, pay, register, saveAddress, screen, shopAs, top } from './mallSteps';
import { expectToast } from './toasts';

// After the purchase, as a member of the flow's own who buys the cash-only tissues (1006): the demo
// ships a paid order 2 s after its payment.

test.beforeEach(() => test.slow());

/**
 * No mobile is set here: saveAddress fills it with the member's phone and spreads these fields
 * after it, so a mobile added here would win over the phone.
 */
const HOME = {
  realname: '郑四',
  address: '科技园8号',
  ...NANSHAN,
};

/** Buys the tissues at once, pays, and waits until the demo has shipped them (待收货). */
async function buyShipped(page: Page, request: APIRequestContext, info: TestInfo, phone: string) {
  await page.goto('/#/pages/product/product?id=1006');
  await top(page, 'pages/product/product').getByRole('button', { name: '立即购买' }).click();
  await top(page, 'pages/product/awaitOrder').getByRole('button', { name: '提交订单' }).click();
  await pay(page, info);
  // pay ends while the order still reads 待发货, so the wait goes on against the backend. A reply
  // without a list gives undefined and counts as not yet. The exact 1 holds because the member is
  // new and buys once; a second shipped order would make it 2 and time out.
  await expect
    .poll(async () => (await shopAs(request, phone, 'order.get_list', { status: '2', page: '1' })).list?.length, {
      timeout: 10_000,
    })
    .toBe(1);
}

test('a paid order is received, evaluated with a picture, and shows under 已完成', async ({ page, request }, info) => {
  const phone = await register(request);
  await saveAddress(request, phone, HOME);
  await logIn(page, phone);

  await buyShipped(page, request, info, phone);

  // The page and the backend number the states differently: this order was found under status '2'
  // but is listed here under state=3, and 已完成 is state=4.
  await page.goto('/#/pages/order/allOrder?state=3');
  const list = top(page, 'pages/order/allOrder');
  // A locator is looked up afresh at each use, so the same row serves again below, when the order
  // has moved to the 已完成 tab.
  const row = list.locator('.order-row', { hasText: '家用抽纸 24包整箱' });
  // Names match on a part of the text, and 确定收货 contains 确定, so the dialog's button is asked for
  // with exact.
  await row.getByRole('button', { name: '确定收货' }).click();
  // The list loads its 已完成 tab half a second later.
  await expectToast(page, '收货成功~', () => page.getByRole('button', { name: '确定', exact: true }).click());
  await expect(list.getByRole('tab', { name: '已完成', selected: true })).toBeVisible();
  await row.getByRole('button', { name: '立马评价' }).click();

  const evaluation = top(page, 'pages/order/component/setEvalation');
  await expect(evaluation.getByText('家用抽纸 24包整箱')).toBeVisible();
  await evaluation.getByRole('radio', { name: '4星' }).click();
  // The wait starts before the click and is awaited only after it. Awaited here it would block the
  // click that opens the chooser; started later it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await evaluation.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles(PICTURE);
  // The count comes first because the absence of 上传中 alone would also pass before the picture was
  // added. Together they hold the submission back until the upload has ended.
  await expect(evaluation.getByText('1/9')).toBeVisible();
  await expect(evaluation.getByText('上传中')).toHaveCount(0);
  await evaluation.getByPlaceholder('请输入评价').fill('纸质柔软，送货也快');
  await screen(page, info, 'evaluation');
  // The order list replaces the page half a second later.
  await expectToast(page, '评价成功~', () => evaluation.getByRole('button', { name: '提交评价' }).click());

  await expect(page).toHaveURL(/#\/pages\/order\/allOrder\?state=4$/);
  const done = top(page, 'pages/order/allOrder');
  await expect(done.getByRole('tab', { name: '已完成', selected: true })).toBeVisible();
  await expect(done.locator('.order-row', { hasText: '家用抽纸 24包整箱' })).toContainText('交易完成');
  await screen(page, info, 'orders-done');

  // Takes the first review to be the one just written, so the check relies on the backend listing
  // it on top. Level 4 comes from the 4星 chosen above; other fields of the review are ignored.
  const reviews = await shopAs(request, phone, 'goods.get_comments', { id: '1006', page: '1' });
  expect(reviews.list[0]).toMatchObject({ content: '纸质柔软，送货也快', level: 4 });
});

test('a favourite kept on the goods detail is listed and removed', async ({ page, request }, info) => {
  const phone = await register(request);
  await logIn(page, phone);

  await page.goto('/#/pages/product/product?id=1006');
  const detail = top(page, 'pages/product/product');
  await detail.getByRole('button', { name: '收藏' }).click();
  // The button's new name shows that the favourite has been kept, before the list that must
  // contain it is opened.
  await expect(detail.getByRole('button', { name: '取消' })).toBeVisible();

  await page.goto('/#/pages/collect/index');
  const favourites = top(page, 'pages/collect/index');
  await expect(favourites.getByText('家用抽纸 24包整箱')).toBeVisible();
  await expect(favourites.getByLabel('商品收藏数')).toHaveText('1');
  await screen(page, info, 'favourites');
  await favourites.getByRole('button', { name: '删除收藏 家用抽纸 24包整箱' }).click();
  // The question is looked for on the whole page, not inside the favourites page, as is its 确定
  // button.
  await expect(page.getByText('确定删除该收藏？')).toBeVisible();
  // The list loads again at once.
  await expectToast(page, '删除成功', () => page.getByRole('button', { name: '确定', exact: true }).click());
  await expect(favourites.getByText('~ 空空如也 ~')).toBeVisible();
  await expect(favourites.getByLabel('商品收藏数')).toHaveText('0');
  await favourites.getByRole('tab', { name: '店铺收藏' }).click();
  await expect(favourites.getByText('敬请期待~')).toBeVisible();
  await screen(page, info, 'favourites-shops');
});

test('an after-sale request with a voucher shows in its progress and is withdrawn', async ({ page, request }, info) => {
  const phone = await register(request);
  await saveAddress(request, phone, HOME);
  await logIn(page, phone);
  await buyShipped(page, request, info, phone);

  await page.goto('/#/pages/order/allOrder?state=3');
  const row = top(page, 'pages/order/allOrder').locator('.order-row', { hasText: '家用抽纸 24包整箱' });
  await row.getByRole('button', { name: '申请退款' }).click();

  const form = top(page, 'pages/order/component/afterSale');
  await form.getByRole('button', { name: /处理方式/ }).click();
  await page.getByRole('button', { name: '仅退货', exact: true }).click();
  await form.getByRole('button', { name: /退款原因/ }).click();
  await page.getByRole('button', { name: '买错了', exact: true }).click();
  await form.getByPlaceholder('选填').fill('买多了一箱');
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(form.getByText('1/9')).toBeVisible();
  await expect(form.getByText('上传中')).toHaveCount(0);
  await screen(page, info, 'after-sale');
  // The order's detail opens at once, and its loading indicator replaces the toast.
  await expectToast(page, '申请成功~', () => form.getByRole('button', { name: '提交申请' }).click());

  // Only the route is checked, since the query after it belongs to the order just made.
  await expect(page).toHaveURL(/#\/pages\/order\/component\/awaitPay\?/);
  const detail = top(page, 'pages/order/component/awaitPay');
  await detail.getByRole('button', { name: '查看进度' }).click();
  const progress = top(page, 'pages/order/component/schedule');
  await expect(progress.getByText('仅退货')).toBeVisible();
  await expect(progress.getByText('买错了')).toBeVisible();
  // The one tile is the picture uploaded with the form, now read back from the request.
  await expect(progress.locator('.uni-upload-tile img')).toHaveCount(1);
  await screen(page, info, 'after-sale-progress');
  // Back to the order's detail: its locator matches only a visible page, so the next click waits
  // until the detail shows again.
  await page.goBack();

  await detail.getByRole('button', { name: '撤销申请' }).click();
  await expect(page.getByText('确定撤销售后？')).toBeVisible();
  // The after-sale list replaces the page half a second later.
  await expectToast(page, '撤销成功', () => page.getByRole('button', { name: '确定', exact: true }).click());
  // Asks the backend itself, so the check doesn't depend on which list the page shows by now. A
  // reply with no list at all would fail too, as undefined isn't an empty array.
  const orders = await shopAs(request, phone, 'order.get_list', { status: '4', page: '1' });
  expect(orders.list).toEqual([]);
});
