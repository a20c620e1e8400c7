// The way back in the member's hand: a reload keeps the page stack, and an address opened from outside leads
// into the app, by the phone's back (the browser's) and by the page's own "<".
import { expect, test, type Page } from './flow';
import { logIn, register, screen, top } from './mallSteps';
import { checkA11y } from './a11y';

const tabbar = (page: Page) => page.locator('.nv-tabbar');
/** The "<" of the page on top: the system title bar's, or the page's own head's. */
const arrow = (page: Page, route: string) => top(page, route).locator('.nv-title-back, .m-head-back').first();

interface Road {
  name: string;
  tab: string;
  /** Taps from the tab to the middle page, and from there to the top page. */
  middle: [route: string, go: (page: Page) => Promise<void>];
  last: [route: string, go: (page: Page) => Promise<void>];
  /** What the middle page shows once it has loaded. */
  loaded: (page: Page) => ReturnType<Page['locator']>;
}

const ROADS: Road[] = [
  {
    name: 'home → messages → a message type',
    tab: 'pages/index/index',
    middle: [
      'pages/notice/index',
      (page) => top(page, 'pages/index/index').getByRole('button', { name: '消息' }).click(),
    ],
    last: ['pages/notice/findNotice', (page) => top(page, 'pages/notice/index').locator('.msg-row').first().click()],
    loaded: (page) => top(page, 'pages/notice/index').locator('.msg-row').first(),
  },
  {
    name: 'member tab → wallet → its records',
    tab: 'pages/user/user',
    middle: [
      'pages/userComponent/wallet',
      (page) => top(page, 'pages/user/user').getByRole('button', { name: '我的钱包' }).click(),
    ],
    last: [
      'pages/userComponent/walletDetail',
      (page) => top(page, 'pages/userComponent/wallet').getByRole('button', { name: '明细' }).click(),
    ],
    loaded: (page) => top(page, 'pages/userComponent/wallet').getByText('提现说明：'),
  },
  {
    name: 'mall tab → a goods → its reviews',
    tab: 'pages/Mall/index',
    middle: [
      'pages/product/product',
      (page) => top(page, 'pages/Mall/index').locator('.goods-card-title').first().click(),
    ],
    last: [
      'pages/product/evaluate',
      (page) => top(page, 'pages/product/product').getByRole('button', { name: /评价/ }).click(),
    ],
    loaded: (page) => top(page, 'pages/product/product').locator('.product-actions'),
  },
];

for (const road of ROADS) {
  test(`a reload keeps the way back: ${road.name}`, async ({ page, request }, info) => {
    await logIn(page, await register(request));
    const tabText = { 'pages/index/index': '首页', 'pages/user/user': '我的', 'pages/Mall/index': '商城' }[road.tab]!;
    await tabbar(page).getByText(tabText).click();
    await road.middle[1](page);
    await expect(road.loaded(page)).toBeVisible();
    await road.last[1](page);
    await expect(top(page, road.last[0])).toBeVisible();

    await page.reload();
    await expect(top(page, road.last[0])).toBeVisible();
    await expect(arrow(page, road.last[0])).toBeVisible();
    await screen(page, info, `reloaded-${road.last[0].split('/').pop()}`);

    // The "<" leads one step down, to a page that loads as it shows.
    await arrow(page, road.last[0]).click();
    await expect(road.loaded(page)).toBeVisible();
    await expect(arrow(page, road.middle[0])).toBeVisible();

    // Reloaded again, the phone's back leads down to the tab, and the tab's back leaves.
    await page.reload();
    await expect(road.loaded(page)).toBeVisible();
    await page.goBack();
    await expect(top(page, road.tab)).toBeVisible();
    await expect(tabbar(page)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#/${road.tab}$`));
  });
}

const SHARED = [
  ['the goods detail', '/#/pages/product/product?id=1007', 'pages/product/product'],
  ['the wallet', '/#/pages/userComponent/wallet', 'pages/userComponent/wallet'],
  [
    'a notice',
    `/#/pages/notice/notice?data=${encodeURIComponent('{"id":1,"messagetype":"1","title":"通知","params":"1"}')}`,
    'pages/notice/notice',
  ],
  ['the agency frame', '/#/pages/Proxy/index', 'pages/Proxy/index'],
] as const;

test('an address opened in a fresh window leads into the app by its "<" and by the phone back', async ({
  page,
  context,
  request,
}, info) => {
  await logIn(page, await register(request));
  for (const [name, address, route] of SHARED) {
    for (const how of ['arrow', 'phone'] as const) {
      // A window of its own: no page of the app was open in it before.
      const fresh = await context.newPage();
      await fresh.goto(address);
      await expect(top(fresh, route)).toBeVisible();
      await expect(arrow(fresh, route), name).toBeVisible();
      if (how === 'arrow') {
        await screen(fresh, info, `shared-${route.split('/').pop()}`);
        await arrow(fresh, route).click();
      } else {
        // The app guards the browser's back button once its first page is painted, a frame or two after it shows.
        await fresh.waitForFunction(() => (history.state as { nalvo?: string } | null)?.nalvo === 'guard');
        await fresh.goBack();
      }
      await expect(top(fresh, 'pages/index/index'), `${name} by the ${how}`).toBeVisible();
      await expect(fresh).toHaveURL(/#\/pages\/index\/index$/);
      await fresh.close();
    }
  }
});

test('one back closes the picture viewer, then the goods spec chooser, then "是否删除", each leaving its page as it was', async ({
  page,
  request,
}, info) => {
  await logIn(page, await register(request));
  await page.goto('/#/pages/Mall/index');
  await top(page, 'pages/Mall/index').locator('.goods-card-title').first().click();
  const goods = top(page, 'pages/product/product');
  await goods.locator('.product-actions').getByRole('button', { name: '加入购物车' }).click();
  const chooser = page.locator('.format');
  await expect(chooser).toBeVisible();
  await screen(page, info, 'spec-chooser-open');
  // Its picture opens the viewer over it: the first back closes the viewer, the next the chooser.
  await chooser.locator('img').first().click();
  const viewer = page.locator('.van-image-preview');
  await expect(viewer).toBeVisible();
  await page.goBack();
  await expect(viewer).toBeHidden();
  await expect(chooser).toBeVisible();
  await page.goBack();
  await expect(chooser).toBeHidden();
  await expect(goods.locator('.product-actions')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/product\/product\?id=/);
  await page.goBack();
  await expect(top(page, 'pages/Mall/index')).toBeVisible();

  await tabbar(page).getByText('首页').click();
  await top(page, 'pages/index/index').getByRole('button', { name: '消息' }).click();
  const centre = top(page, 'pages/notice/index');
  // A finger's swipe uncovers "删除"; the flow of a mouse below swipes for it.
  await centre.locator('.msg-delete').first().dispatchEvent('click');
  const ask = page.getByRole('dialog').filter({ hasText: '是否删除' });
  await expect(ask).toBeVisible();
  await page.goBack();
  await expect(ask).toBeHidden();
  await expect(centre.locator('.msg-row').first()).toBeVisible();
  await page.goBack();
  await expect(top(page, 'pages/index/index')).toBeVisible();
  await expect(page.getByRole('dialog').filter({ hasText: '是否删除' })).toHaveCount(0);
});

test.describe('with a mouse and no touch', () => {
  test.use({ hasTouch: false, isMobile: false });

  /** Waits until a page has slid into place, so the boxes read are where the mouse will find them. */
  const inPlace = (page: Page, route: string) =>
    top(page, route).evaluate((frame) => Promise.all(frame.getAnimations().map((a) => a.finished)));

  /** A mouse drag from one point to another, in small steps as a hand moves. */
  async function drag(page: Page, from: [number, number], to: [number, number]) {
    await page.mouse.move(...from);
    await page.mouse.down();
    await page.mouse.move(...to, { steps: 12 });
    await page.mouse.up();
  }

  test('a pull-down on home refreshes, a swipe on a message row shows "删除", the goods carousel moves', async ({
    page,
    request,
  }, info) => {
    await logIn(page, await register(request));
    const home = top(page, 'pages/index/index');
    await expect(home.locator('.goods-card-title').first()).toBeVisible();
    const box = (await home.locator('.home-entries').boundingBox())!;
    const refreshed = page.waitForRequest((r) => (r.url() + (r.postData() ?? '')).includes('goods.get_list1'));
    await drag(page, [box.x + 100, box.y + 10], [box.x + 100, box.y + 200]);
    await refreshed;

    await home.getByRole('button', { name: '消息' }).click();
    const centre = top(page, 'pages/notice/index');
    const row = centre.locator('.msg-row').first();
    await expect(row).toBeVisible();
    await inPlace(page, 'pages/notice/index');
    const rowBox = (await row.boundingBox())!;
    await drag(page, [rowBox.x + rowBox.width - 40, rowBox.y + 20], [rowBox.x + 40, rowBox.y + 20]);
    await expect(centre.locator('.msg-delete').first()).toBeInViewport();
    await page.screenshot({ path: info.outputPath('message-row-swiped.png') });
    await checkA11y(page, info, 'message-row-swiped');
    await expect(top(page, 'pages/notice/findNotice')).toHaveCount(0);

    await page.goto('/#/pages/product/product?id=1007');
    const carousel = top(page, 'pages/product/product').locator('.product-carousel');
    const active = carousel.locator('.van-swipe__indicator--active');
    await expect(active).toBeVisible();
    const first = await carousel
      .locator('.van-swipe__indicator')
      .evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('van-swipe__indicator--active')));
    const pictures = (await carousel.boundingBox())!;
    await drag(page, [pictures.x + pictures.width - 40, pictures.y + 100], [pictures.x + 40, pictures.y + 100]);
    await expect
      .poll(() =>
        carousel
          .locator('.van-swipe__indicator')
          .evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('van-swipe__indicator--active'))),
      )
      .not.toBe(first);
  });
});
