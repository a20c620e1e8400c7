/*
 * Follows stores from browsing to evaluating: the merchants tab with its sort and city, a store's
 * detail and reviews, the local location page, and an in-store order evaluated with a picture.
 * Browsing and the location page go without a login here; the evaluation logs in first. The
 * expected names, distances and counts are those of the sample data, so a change there has to be
 * carried over to these checks.
 */
import { expect, test, type Page } from './flow';
import { checkA11y } from './a11y';
import { PICTURE } from './mallSteps';
import { expectToast } from './toasts';

/**
 * Matches by route whether or not the page is on show. Locators are looked up afresh on each use,
 * so the one for the merchants tab serves again after the city choice has been opened and left.
 */
const topPage = (page: Page, route: string) => page.locator(`[data-page="${route}"]`);
/** The loading indicator fades out; a screenshot waits until it has gone. */
const indicatorGone = (page: Page) => expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);

test('merchants by distance, a new city, a store with its hours and reviews', async ({ page }, info) => {
  await page.goto('/#/pages/index/index');
  const tabbar = page.locator('.nv-tabbar');
  await tabbar.getByText('商家').click();
  const merchants = topPage(page, 'pages/Merchant/index');
  const names = merchants.locator('.store-card-name');
  // The first name differs at each stage (莞味坊烧鹅, then 快洁洗衣 after the sort, then 福田书城咖啡 in the new
  // city), so the later checks cannot pass on a list that has not changed yet.
  await expect(names.first()).toHaveText('莞味坊烧鹅');
  await expect(merchants.getByRole('button', { name: '美食' })).toBeVisible();
  await indicatorGone(page);
  await page.screenshot({ path: info.outputPath('merchants.png') });
  await checkA11y(page, info, 'merchants');

  // Nearest first, around the fallback point in 东莞.
  await merchants.getByRole('button', { name: '距离优先' }).click();
  await expect(names.first()).toHaveText('快洁洗衣（南城店）');

  // The button carries the name of the current city, which is why it is looked for as 深圳 after the
  // change.
  await merchants.getByRole('button', { name: '东莞' }).click();
  const cities = topPage(page, 'pages/Map/index');
  await expect(cities.getByText('热门城市：')).toBeVisible();
  await expect(cities.getByText('深圳市')).toBeVisible();
  await indicatorGone(page);
  await page.screenshot({ path: info.outputPath('city-choice.png') });
  await checkA11y(page, info, 'city-choice');
  // Without exact, 深圳 would also match a button named 深圳市.
  await cities.getByRole('button', { name: '深圳', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);

  // The tab heard the new centre and kept its sort.
  await tabbar.getByText('商家').click();
  await expect(merchants.getByRole('button', { name: '深圳', exact: true })).toBeVisible();
  await expect(names.first()).toHaveText('福田书城咖啡');
  await expect(merchants.locator('.store-card-distance').first()).toHaveText(/0\.75km/);
  await page.screenshot({ path: info.outputPath('merchants-shenzhen.png') });

  // The store is picked by name and not by position, since the new centre has put another store
  // first.
  await names.filter({ hasText: '莞味坊烧鹅' }).click();
  const detail = topPage(page, 'pages/MerchantComt/detail');
  await expect(detail.getByText('10:00/14:00-17:00/22:00')).toBeVisible();
  await expect(detail.getByText('阿杰')).toBeVisible();
  await expect(detail.getByText('烧鹅皮很脆，肉汁多，排队也值得。')).toBeVisible();
  await indicatorGone(page);
  await page.screenshot({ path: info.outputPath('store-detail.png') });
  await checkA11y(page, info, 'store-detail');

  await detail.getByRole('button', { name: /评价/ }).click();
  const reviews = topPage(page, 'pages/MerchantComt/moreEvaluate');
  // Ten a page: the second page comes once the end of the first is in view.
  await expect(reviews.locator('.review').first()).toBeVisible();
  // Bringing the tenth review into view is what asks for the second page; its two reviews make the
  // twelve expected next.
  await reviews.locator('.review').last().scrollIntoViewIfNeeded();
  await expect(reviews.locator('.review')).toHaveCount(12);
  await expect(reviews.getByText('> 我是有底线的 <')).toBeVisible();
  await page.screenshot({ path: info.outputPath('reviews.png') });
  await checkA11y(page, info, 'reviews');
});

test('the local location page shows the value it is given', async ({ page }, info) => {
  // Encoding turns the comma into %2C, so that both coordinates travel as one query value.
  await page.goto(`/#/pages/Map/mapBD?data=${encodeURIComponent('23.020691,113.751808')}`);
  // Page locators do not look inside an iframe, so its text has to be reached through a frame
  // locator.
  const frame = page.frameLocator('iframe[title="位置"]');
  await expect(frame.getByText('23.020691,113.751808')).toBeVisible();
  await page.screenshot({ path: info.outputPath('location-page.png') });
  await checkA11y(page, info, 'location-page');
});

test('an in-store order evaluated with a picture shows on its store’s review list', async ({ page }, info) => {
  await page.goto('/#/pages/public/login');
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  await page.locator('.nv-tabbar').getByText('我的').click();
  await page.getByRole('button', { name: '消费订单' }).click();

  // The second order, at store 2: the first store of the other flow keeps its twelve reviews.
  const orders = topPage(page, 'pages/MerchantComt/order');
  // Ten orders is a full first page; waiting for them keeps the positions used below from shifting
  // as cards load.
  await expect(orders.locator('.store-order')).toHaveCount(10);
  // The name is read from the card, not written out, so the evaluation page can be checked against
  // the very order that was chosen.
  const store = (await orders.locator('.order-card-name').nth(1).textContent()) ?? '';
  await indicatorGone(page);
  await page.screenshot({ path: info.outputPath('store-orders.png') });
  await checkA11y(page, info, 'store-orders');
  // This counts evaluation buttons, not orders: the second button belongs to the second card only
  // while the first order can be evaluated too. The store name check on the next page would catch
  // a mismatch.
  await orders.getByRole('button', { name: '评价', exact: true }).nth(1).click();

  const evaluation = topPage(page, 'pages/MerchantComt/Evaluation');
  await expect(evaluation.getByText(store)).toBeVisible();
  await evaluation.getByRole('radio', { name: '4星' }).click();
  // The wait for the chooser is set up before the click, because the event may come at once.
  const chooser = page.waitForEvent('filechooser');
  await evaluation.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(evaluation.getByText('1/9')).toBeVisible();
  await expect(evaluation.getByText('上传中')).toHaveCount(0);
  await evaluation.getByPlaceholder('请输入评价').fill('环境安静，服务周到');
  await indicatorGone(page);
  await page.screenshot({ path: info.outputPath('store-evaluation.png') });
  await checkA11y(page, info, 'store-evaluation');
  // The order list opens at once, and its loading indicator replaces the toast.
  await expectToast(page, '评价成功', () => evaluation.getByRole('button', { name: '提交评价' }).click());
  // The pattern ends right after the route, so an address with a query behind it would not pass.
  await expect(page).toHaveURL(/#\/pages\/MerchantComt\/order$/);

  // The phone's back button on the fresh list leads to the member tab.
  await expect(page.locator('[data-page="pages/MerchantComt/order"]:visible .store-order')).toHaveCount(10);
  // Going back must not return to the evaluation form that was just submitted.
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/user\/user$/);

  await page.goto('/#/pages/MerchantComt/moreEvaluate?id=2');
  const reviews = topPage(page, 'pages/MerchantComt/moreEvaluate');
  // The new review is expected at the top, so it is found without loading further pages.
  await expect(reviews.locator('.review').first()).toContainText('环境安静，服务周到');
});
