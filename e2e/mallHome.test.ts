/*
 * Walks the promotions reached from the home tab as the sample member: the recommended goods, the
 * flash sale, and a free goods that must be shared before it can be claimed. Each test logs in for
 * itself and ends on a goods detail page, without placing an order. Counts and slots are read from
 * what the page shows, while the share flow depends on a strict order of refusal, poster, panel
 * and claim.
 */
import { expect, test, type Page } from './flow';
import { checkA11y } from './a11y';

async function login(page: Page) {
  await page.goto('/#/pages/public/login');
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // Returns only once the home tab is open, so the caller can navigate without interrupting the
  // login.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
}

test('the home tab shows its blocks and recommended goods; a pull-up adds a page; a goods opens', async ({
  page,
}, info) => {
  await login(page);
  const home = page.locator('[data-page="pages/index/index"]');
  for (const block of ['免费爆款立马领取', '助力获取超值产品', '爆款大牌只收惠券', '秒杀爆款数量有限'])
    await expect(home.getByText(block)).toBeVisible();
  await expect(home.locator('.spike-bot-goods').first()).toBeVisible();
  await expect(home.locator('.home-team').first()).toContainText('助力还差');
  const cards = home.locator('.goods-card');
  await expect(cards.first()).toBeVisible();
  // Counted after the first card is visible; a count taken earlier could be zero, and the first
  // page itself would then pass for an added one.
  const firstPage = await cards.count();
  await checkA11y(page, info, 'home');
  await page.screenshot({ path: info.outputPath('home.png') });

  // A pull-up: the end of the list comes into view and the next page is appended.
  await expect
    .poll(async () => {
      // The last card is looked up anew on every try, so the scroll aims at the current end of the
      // list, and a scroll that came too early is repeated.
      await cards.last().scrollIntoViewIfNeeded();
      return cards.count();
    })
    .toBeGreaterThan(firstPage);

  // Pressed on the title, which keeps the click away from the other controls a card may hold.
  await cards.first().locator('.goods-card-title').click();
  await expect(page).toHaveURL(/#\/pages\/product\/product\?id=\d+$/);
});

test('the flash sale opens on the running slot and buys a goods', async ({ page }, info) => {
  await login(page);
  await page.goto('/#/pages/spike/index');
  const spike = page.locator('[data-page="pages/spike/index"]');
  await expect(spike.locator('.van-tab--active')).toContainText('进行中');
  // Index 2 is the third slot. The check ties the running sale to a fixed place, which the return
  // to it below relies on.
  await expect(spike.locator('.van-tab').nth(2)).toHaveClass(/van-tab--active/);
  const buy = spike.getByRole('button', { name: '抢购' }).first();
  await expect(buy).toBeEnabled();
  await checkA11y(page, info, 'flash-sale');
  await page.screenshot({ path: info.outputPath('flash-sale.png') });

  await spike.locator('.van-tab').first().click();
  // A past slot must still list its goods, but with buttons that cannot be pressed.
  await expect(spike.getByRole('button', { name: '已结束' }).first()).toBeDisabled();
  // Goes back to the running slot before buying, as the ended one offers no enabled button. The
  // buttons are then looked up afresh for the slot now shown.
  await spike.locator('.van-tab').nth(2).click();
  await spike.getByRole('button', { name: '抢购' }).first().click();
  await expect(page).toHaveURL(/#\/pages\/product\/product\?id=\d+$/);
});

test('a free goods is shared through the poster and the panel, then claimed', async ({ page }, info) => {
  await login(page);
  await page.goto('/#/pages/spike/freeGoods');
  const free = page.locator('[data-page="pages/spike/freeGoods"]');
  const first = free.locator('.free-row').first();
  await expect(first).toContainText('人领取');
  await checkA11y(page, info, 'free-goods');
  await page.screenshot({ path: info.outputPath('free-goods.png') });

  // Claimed before sharing, the goods must be refused. This needs a first row that the sample
  // member has not shared yet.
  await first.getByRole('button', { name: '免费领取' }).click();
  await expect(page.getByText('分享之后才能免费领取~')).toBeVisible();

  // A browser cannot take a picture of the page: the poster is drawn and downloaded as the album save.
  const saved = page.waitForEvent('download');
  await first.getByRole('button', { name: '分享' }).click();
  const poster = page.locator('[data-page="pages/spike/freeShare"]');
  await expect(poster.getByText('邀请码：NALVO1')).toBeVisible();
  // This toast shows only while the picture is being made, so it is checked before the download is
  // awaited.
  await expect(page.getByText('生成图片中...')).toBeVisible();
  await checkA11y(page, info, 'free-poster');
  await page.screenshot({ path: info.outputPath('free-poster.png') });
  // The wait was armed before the share button was pressed, so a save that finished during the
  // checks above still counts.
  await saved;

  const panel = page.locator('.share-panel');
  await expect(panel.getByRole('button', { name: '微信好友' })).toBeVisible();
  // The poster page closes by itself: the panel is offered over the list, and nothing here
  // navigates back.
  await expect(page).toHaveURL(/#\/pages\/spike\/freeGoods$/);
  await checkA11y(page, info, 'free-share-panel');
  await panel.getByRole('button', { name: '微信好友' }).click();
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('分享成功')).toBeVisible();

  // The same button that was refused at the start now opens the goods, and status=0 in the address
  // sets this claim apart from an ordinary visit.
  await first.getByRole('button', { name: '免费领取' }).click();
  await expect(page).toHaveURL(/#\/pages\/product\/product\?id=\d+&status=0$/);
});
