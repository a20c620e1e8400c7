// A 320 x 568 phone: the main action labels keep to one line, the upload tiles stay inside the screen, the cart's
// tick and the goods bar's badge cover nothing, no page scrolls sideways; the city index letters are targets of
// 24 x 24 px; and the category browser and the scroll demo pass the accessibility check.
import { expect, test, type Locator, type Page } from './flow';
import { checkA11y } from './a11y';
import { logIn, register, shopAs, top } from './mallSteps';

// The checks below repeat 320 and 568 as plain numbers, so a change of this size has to be made
// there too.
test.use({ viewport: { width: 320, height: 568 } });

type Box = { left: number; top: number; right: number; bottom: number };

/** The box of an element's text, and its line height: one line is a height under two line heights. */
const textBox = (element: Locator) =>
  element.evaluate((el) => {
    // A range over the contents measures the text itself; the element's own box would add its
    // padding to the height.
    const range = document.createRange();
    range.selectNodeContents(el);
    const { left, top, right, bottom, height } = range.getBoundingClientRect();
    const style = getComputedStyle(el);
    // A line height of "normal" parses to NaN, and the fallback is 1.2 times the font size: 14 px
    // text counts as 16.8 px a line.
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    return { left, top, right, bottom, height, lineHeight };
  });

const boxOf = (element: Locator): Promise<Box> =>
  element.evaluate((el) => {
    // The four edges are copied into a plain object, which can be passed from the page back to the
    // test.
    const { left, top, right, bottom } = el.getBoundingClientRect();
    return { left, top, right, bottom };
  });

/**
 * The comparisons are strict, so boxes that only touch do not overlap: with a.right 40 and b.left
 * 40, 40 > 40 is false. Both axes must overlap for the result to be true.
 */
const overlap = (a: Box, b: Box) =>
  Math.min(a.right, b.right) > Math.max(a.left, b.left) && Math.min(a.bottom, b.bottom) > Math.max(a.top, b.top);

async function oneLine(labels: Locator, texts: string[]) {
  for (const text of texts) {
    const box = await textBox(labels.filter({ hasText: text }).first());
    expect(box.height, `"${text}" on one line`).toBeLessThan(2 * box.lineHeight);
  }
}

/** Neither the document nor the page's own scroll area is wider than the screen. */
async function noSideways(page: Page, route: string) {
  // All three widths are read in one call, so they belong to the same layout. A page without an
  // .nv-scroll element makes the call throw, which fails the test.
  const widths = await top(page, route).evaluate((frame) => {
    const scroll = frame.querySelector<HTMLElement>('.nv-scroll')!;
    return [document.documentElement.scrollWidth, scroll.scrollWidth, scroll.clientWidth];
  });
  expect(widths[0], `${route} scrolls sideways`).toBeLessThanOrEqual(320);
  // The scroll area is held against its own inner width, because its content can overflow while
  // the document stays at 320: a scrollWidth of 334 in a clientWidth of 320 fails here though the
  // check above passes.
  expect(widths[1], `${route} scrolls sideways`).toBeLessThanOrEqual(widths[2]);
}

test('the goods, cart, merchants, application and bank-card screens fit a 320 px phone', async ({
  page,
  request,
}, info) => {
  const phone = await register(request);
  // The cart is filled through the backend before the login, since both the badge on the goods bar
  // and the line on the cart page need something in it.
  expect(await shopAs(request, phone, 'member.cart.add', { id: '1001', total: '1', optionid: '10102' })).toMatchObject({
    error: 0,
  });
  await logIn(page, phone);

  await page.goto('/#/pages/product/product?id=1001');
  const goods = top(page, 'pages/product/product');
  const actions = goods.locator('.product-action');
  await expect(actions.first()).toBeVisible();
  await oneLine(actions, ['加入购物车', '立即购买']);
  const cartButton = goods.getByRole('button', { name: /^购物车/ });
  const badge = cartButton.locator('.product-badge');
  await expect(badge).toBeVisible();
  const word = await cartButton.evaluate((el) => {
    const range = document.createRange();
    // Only the button's first child is measured. The badge sits inside the same button, so a range
    // over all the contents would take it in and report an overlap wherever it stood.
    range.selectNodeContents(el.firstChild!);
    const { left, top, right, bottom } = range.getBoundingClientRect();
    return { left, top, right, bottom };
  });
  expect(overlap(word, await boxOf(badge)), 'the badge covers "购物车"').toBe(false);
  await noSideways(page, 'pages/product/product');
  await page.screenshot({ path: info.outputPath('goods-320.png') });

  await page.goto('/#/pages/cart/cart');
  const cart = top(page, 'pages/cart/cart');
  const line = cart.locator('.cart-line').first();
  await expect(line).toBeVisible();
  expect(
    overlap(await boxOf(line.locator('.cart-tick')), await boxOf(line.locator('.cart-picture img'))),
    'the tick covers the picture',
  ).toBe(false);
  await noSideways(page, 'pages/cart/cart');
  await page.screenshot({ path: info.outputPath('cart-320.png') });

  await page.goto('/#/pages/Merchant/index');
  const merchants = top(page, 'pages/Merchant/index');
  await expect(merchants.locator('.head-box-item').first()).toBeVisible();
  // The labels are read from the page, so each sort on show gets the one-line check and only the
  // first is pinned by name. This call does not wait, hence the visibility check before it.
  const sorts = await merchants.locator('.head-box-item').allTextContents();
  expect(sorts.map((text) => text.trim())[0]).toBe('综合排序');
  await oneLine(
    merchants.locator('.head-box-item'),
    sorts.map((text) => text.trim()),
  );
  await noSideways(page, 'pages/Merchant/index');
  await page.screenshot({ path: info.outputPath('merchants-320.png') });

  await page.goto('/#/pages/Quotient/adds');
  const form = top(page, 'pages/Quotient/adds');
  const options = form.locator('.apply-option');
  await expect(options.filter({ hasText: '企业账户' })).toBeVisible();
  await oneLine(options, ['企业账户', '个人账户']);
  await noSideways(page, 'pages/Quotient/adds');
  await page.screenshot({ path: info.outputPath('application-320.png') });

  await page.goto('/#/pages/myMarchant/find/card');
  const card = top(page, 'pages/myMarchant/find/card');
  for (const name of ['上传身份证反', '上传银行卡反']) {
    // A tile pushed out on either side fails: its right edge may reach 320 at most and its left
    // edge may not go below 0.
    const tile = await boxOf(card.getByRole('button', { name }));
    expect(tile.right, `${name} inside the screen`).toBeLessThanOrEqual(320);
    expect(tile.left).toBeGreaterThanOrEqual(0);
  }
  await noSideways(page, 'pages/myMarchant/find/card');
  await page.screenshot({ path: info.outputPath('bank-card-320.png') });
});

test('the city index letters are 24 x 24 px targets; the category browser and the scroll demo pass the check', async ({
  page,
}, info) => {
  await page.goto('/#/pages/Map/index');
  const letters = top(page, 'pages/Map/index').locator('.van-index-bar__index');
  await expect(letters.first()).toBeVisible();
  // The letters are measured together in one call, and toJSON turns each rectangle into a plain
  // object for the test.
  for (const box of await letters.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()))) {
    expect(box.width).toBeGreaterThanOrEqual(24);
    expect(box.height).toBeGreaterThanOrEqual(24);
  }
  const last = await boxOf(letters.last());
  // Large targets must not push the end of the index off the screen. In a single column, 24 px
  // rows leave room for at most 23 letters in 568 px (23 x 24 = 552).
  expect(last.bottom).toBeLessThanOrEqual(568);

  await page.goto('/#/pages/MallConponent/search');
  await expect(top(page, 'pages/MallConponent/search').getByRole('region', { name: '子分类' })).toBeVisible();
  await checkA11y(page, info, 'category-browser');
  await page.goto('/#/pages/test/index');
  await expect(top(page, 'pages/test/index').getByRole('list')).toBeVisible();
  await checkA11y(page, info, 'scroll-demo');
});
