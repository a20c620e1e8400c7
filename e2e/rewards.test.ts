/*
 * Browser flows over the sample member's puzzle rewards, team reward and partner screens, each
 * starting with its own login through the form. The two claiming flows use up what they claim, so
 * each needs something still claimable when it starts. The puzzle flow works from counts read off
 * the page, while the team flow expects the amount to drop to zero. Screens go through one helper
 * that waits for toasts to leave before the picture and the accessibility check.
 */
import { expect, test, type Page, type TestInfo } from './flow';
import { checkA11y } from './a11y';
import { expectToast } from './toasts';

// These flows change the sample member's rewards (one waiting puzzle, the team reward): they count what
// they see before and after, and no other flow reads those records.
async function logIn(page: Page) {
  await page.goto('/#/pages/public/login');
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入密码').fill('123456');
  // Role names match by substring unless exact is set, so this leaves out any longer button label
  // that contains 登录.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // Each flow jumps to another page next; waiting for the home address lets the login finish
  // first.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
}

const historyTab = (page: Page) => page.getByRole('tab', { name: '已领取' });

/** A screenshot and the accessibility check of a screen once its indicator and toasts are gone. */
async function keep(page: Page, info: TestInfo, screen: string) {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath(`${screen}.png`) });
  await checkA11y(page, info, screen);
}

test('claim a waiting puzzle 1x and see the history grow', async ({ page }, info) => {
  await logIn(page);
  await page.goto('/#/pages/Puzzle/index');
  await historyTab(page).click();
  const end = page.getByText('> 我是有底线的 <');
  await expect(end).toBeVisible();
  // count() reads once and does not retry, so it has to follow the end-of-list line: a count taken
  // while rows were still loading would make the final before + 1 wrong.
  const before = await page.locator('.success-row').count();
  await keep(page, info, 'puzzle-history');

  await page.getByRole('tab', { name: /待领取/ }).click();
  const boards = page.locator('[data-page="pages/Puzzle/index"] .puzzle-board');
  await expect(boards.first()).toBeVisible();
  const waiting = await boards.count();
  await keep(page, info, 'puzzle-waiting');

  await page.getByRole('button', { name: '1倍领取' }).first().click();
  await expect(page.getByRole('button', { name: '開' })).toBeVisible();
  await keep(page, info, 'puzzle-red-packet');
  await expectToast(page, '领取成功~', () => page.getByRole('button', { name: '開' }).click());

  await page.goto('/#/pages/Puzzle/index');
  // With 3 puzzles waiting the selected tab must read 待领取 2; with only 1, nothing is left to claim
  // and 待合成 must be the selected tab instead.
  await expect(page.getByRole('tab', { name: waiting > 1 ? `待领取 ${waiting - 1}` : '待合成' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await historyTab(page).click();
  await expect(end).toBeVisible();
  await expect(page.locator('.success-row')).toHaveCount(before + 1);
});

test('claim the team reward from the reward page', async ({ page }, info) => {
  await logIn(page);
  await page.goto('/#/pages/userComponent/reward');
  await expect(page.getByText('团队等级')).toBeVisible();
  await expect(page.locator('.reward-row').first()).toBeVisible();
  await keep(page, info, 'reward-team');

  await page.getByRole('button', { name: '待领取' }).click();
  await expect(page.getByText('确定领取团队奖励？')).toBeVisible();
  // The click is handed over as a callback so that the toast watch is in place before it happens.
  await expectToast(page, '领取成功', () => page.getByRole('button', { name: '确定' }).click());
  await expect(page.getByRole('button', { name: '待领取' })).toHaveCount(0);
  await expect(page.locator('.reward-money')).toHaveText('￥0');

  await page.getByRole('tab', { name: '商家奖励' }).click();
  await expect(page.locator('.reward-store').first()).toBeVisible();
  await keep(page, info, 'reward-stores');
  await page.locator('.reward-store-top').first().click();
  await expect(page.locator('.details-row').first()).toBeVisible();
  await keep(page, info, 'reward-details');
});

test('the team positions, the promoter levels and the partner tree', async ({ page }, info) => {
  await logIn(page);
  await page.goto('/#/pages/userComponent/rewardPlan');
  await expect(page.getByRole('button', { name: '升级' }).first()).toBeVisible();
  await keep(page, info, 'reward-plan');

  await page.goto('/#/pages/userComponent/pushGuest');
  await expect(page.getByText('7天/1')).toBeVisible();
  await keep(page, info, 'promoter-levels');
  await page.getByRole('tab', { name: '权重数据' }).click();
  await expect(page.locator('.push-record').first()).toBeVisible();
  await keep(page, info, 'promoter-weight');

  await page.goto('/#/pages/userComponent/partner');
  const rows = page.locator('.list-item-row');
  await expect(rows.first()).toBeVisible();
  // Picks a row that carries aria-expanded, whatever its value; the nested rows are expected only
  // after this click.
  await page.locator('.list-item-row[aria-expanded]').first().click();
  await expect(page.locator('.list-item-nested .list-item-row').first()).toBeVisible();
  await keep(page, info, 'partners');
});
