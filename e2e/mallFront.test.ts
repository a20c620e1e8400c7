/*
 * Browses the mall tab as a new member: categories, adding from the grid, and category lists that
 * are sorted and searched. Local helpers register a member, log in and take a checked screenshot,
 * and each test runs them in that order before it touches the mall. Registering a fresh member for
 * each test means that the cart starts empty, which the badge check relies on. The two tests reach
 * a category list by different ways, the search button and a banner.
 */
import { expect, test, type APIRequestContext, type Page, type TestInfo } from './flow';
import { checkA11y } from './a11y';

// A new member browses the mall tab, adds a goods from the grid, and sorts and searches a category list.
const PASSWORD = 'secret1';

async function register(request: APIRequestContext): Promise<string> {
  // Makes eleven digits: 13 and a random number padded to nine. A draw of 4207 becomes 000004207,
  // so the phone is 13000004207; without the padding it would be too short.
  const phone = `13${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  const reply = await request.post('/nalvo/out/api/user/register', {
    form: { loginname: phone, password: PASSWORD, verifyCode: '123456', inviteCode: 'NALVO1' },
  });
  // Stops at a refused registration here, rather than later at a login that cannot work. Other
  // fields of the reply are ignored.
  expect(await reply.json()).toMatchObject({ code: 0 });
  return phone;
}

async function logIn(page: Page, phone: string) {
  await page.goto('/#/pages/public/login');
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // Waiting for the home tab lets the login finish; a test that navigated straight after the click
  // could cut it off.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
}

async function screen(page: Page, info: TestInfo, name: string) {
  // Lets loading toasts go first, so that the picture and the accessibility check meet the settled
  // page. It passes at once when none is showing, so callers first wait for the content they want
  // pictured.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
  await checkA11y(page, info, name);
}

/**
 * The :visible part leaves out pages that are in the document but hidden, which might carry the
 * same route.
 */
const top = (page: Page, route: string) => page.locator(`[data-page="${route}"]:visible`);

test('the mall tab switches categories, adds from the grid, and a category list sorts and searches', async ({
  page,
  request,
}, info) => {
  test.slow();
  await logIn(page, await register(request));
  await page.goto('/#/pages/Mall/index');
  const mall = top(page, 'pages/Mall/index');
  await expect(mall.getByText('Nalvo精选 纯棉圆领短袖T恤')).toBeVisible();
  // An absence check passes on an unrendered page too, so it stands after the goods have appeared.
  await expect(mall.getByRole('button', { name: '秒杀区' })).toHaveCount(0);
  await screen(page, info, 'mall');

  await mall.getByRole('button', { name: '食品生鲜' }).click();
  await expect(mall.getByText('有机黄小米')).toBeVisible();
  await expect(mall.getByText('Nalvo精选 纯棉圆领短袖T恤')).toHaveCount(0);

  // The "+" of the millet (no specs) opens the popup; adding flies it to the cart.
  const card = mall.locator('.goods-card', { hasText: '有机黄小米' });
  await card.getByRole('button', { name: '加入购物车' }).click();
  // Looked up on the whole page, not inside the mall tab. Its add button has the same name as the
  // card's, so the presses are told apart by their containers.
  const popup = page.getByRole('dialog', { name: '选择规格' });
  await expect(popup.getByText('库存：')).toBeVisible();
  await screen(page, info, 'quick-spec');
  await popup.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(mall.locator('.mall-cart .cart-badge')).toHaveText('1');

  await mall.getByRole('button', { name: '搜索商品' }).click();
  // The quotes around all are part of the address, not of the pattern.
  await expect(page).toHaveURL(/cateOrder\?id='all'$/);
  const list = top(page, 'pages/MallConponent/cateOrder');
  await expect(list.locator('.goods-card').first()).toBeVisible();
  await list.getByRole('button', { name: '价格优先' }).click();
  await expect(list.locator('.goods-card-prices').first()).toContainText('￥0.00');
  await list.getByPlaceholder('请输入').fill('杯');
  // Given as an array, the expectation covers the whole list: exactly one title, with exactly this
  // text.
  await expect(list.locator('.goods-card-title')).toHaveText(['真空保温杯 整点秒杀']);
  await screen(page, info, 'category-list');
});

test('a banner of the mall tab opens its category list, which sorts by price and searches', async ({
  page,
  request,
}, info) => {
  test.slow();
  await logIn(page, await register(request));
  // The home tab keeps its layout's mall banners for the mall tab.
  await page.locator('.nv-tabbar').getByText('商城').click();
  const mall = top(page, 'pages/Mall/index');
  await mall.getByRole('button', { name: '广告2' }).click();
  await expect(page).toHaveURL(/cateOrder\?id=2$/);
  const list = top(page, 'pages/MallConponent/cateOrder');
  await expect(list.getByText('有机黄小米')).toBeVisible();
  await screen(page, info, 'banner-category-list');

  await list.getByRole('button', { name: '价格优先' }).click();
  // Polled because the old order may still show just after the press.
  await expect
    .poll(async () => {
      const prices = await list.locator('.goods-card-prices').allInnerTexts();
      // Takes the first number of each text, so "￥12.50 + 3" counts as 12.5. A text without digits
      // gives NaN, whose comparison with a neighbour is false, and the poll goes on.
      const values = prices.map((text) => Number(/[\d.]+/.exec(text)?.[0]));
      // Asks for at least two prices, as an empty or single-item list would pass as sorted. Equal
      // neighbours are allowed: 5, 5, 8 passes and 5, 8, 7 does not.
      return values.length > 1 && values.every((value, i) => i === 0 || values[i - 1] <= value);
    })
    .toBe(true);
  await list.getByPlaceholder('请输入').fill('小米');
  await expect(list.locator('.goods-card-title')).toHaveText(['有机黄小米 2.5kg']);
});
