/*
 * Follows the assistance section from the hall to an open team, and then to the member's own ended
 * team, whose money goes back to the balance. The test logs in on real time and then installs the
 * page's clock, so later steps move the count-down and other timers with runFor instead of
 * waiting.
 */
import { expect, test, type Page } from './flow';
import { checkA11y } from './a11y';

// The demo's account for this flow: its refund leaves the sample member's wallet to the member pages' flows.
async function logIn(page: Page) {
  await page.goto('/#/pages/public/login');
  await page.getByPlaceholder('请输入手机号').fill('13800138002');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  // The shop identity arrives with the member record, a moment after the login.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('nalvo:openid'))).not.toBeNull();
}

test('the section: open teams and the ticker, a team with its seats and count-down, then money back from an ended team', async ({
  page,
}, info) => {
  await logIn(page);
  // The count-downs run on the page's clock from here on.
  await page.clock.install();

  await page.goto('/#/pages/spell/index');
  await expect(page.locator('.m-head-title')).toHaveText('助力大厅');
  await expect(page.locator('.list-box-card').first()).toBeVisible();
  await expect(page.locator('.success-notice')).toContainText('助力成功，获得丰厚奖励');
  await page.screenshot({ path: info.outputPath('hall.png') });
  await checkA11y(page, info, 'hall');

  await page.getByRole('button', { name: '立即助力' }).first().click();
  await expect(page).toHaveURL(/#\/pages\/spell\/helps\?teamid=\d+$/);
  await expect(page.locator('.team-seats-free').first()).toBeVisible();
  // One and a half seconds are enough for a count-down that ticks once a second to have drawn its
  // time.
  await page.clock.runFor(1500);
  await expect(page.locator('.helps-time .down-time')).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
  await page.screenshot({ path: info.outputPath('team.png') });
  await checkA11y(page, info, 'team');

  await page.goto('/#/pages/spell/index?PageCur=myCity&curren=0');
  await expect(page.locator('.m-head-title')).toHaveText('我的助力');
  await page.getByRole('tab', { name: '已完成' }).first().click();
  // The locator is looked up anew at each use and matches only while the row says 待退款. After the
  // refund the row must be found by its new text.
  const due = page.locator('.my-row', { hasText: '待退款' }).first();
  await expect(due).toBeVisible();
  await page.screenshot({ path: info.outputPath('my-assists.png') });
  await checkA11y(page, info, 'my-assists');

  // The amount is read before the refund, while the row still matches. If the cell read 待退款￥5,
  // this would keep ￥5, and the row would have to say 已退款￥5 afterwards.
  const money = (await due.locator('.my-row-time').textContent())!.replace('待退款', '').trim();
  await due.getByRole('button', { name: '退款' }).click();
  await expect(page.getByText('确定退款到余额?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await page.clock.runFor(1000);
  await expect(page.locator('.my-row', { hasText: `已退款${money}` }).first()).toBeVisible();
  await page.screenshot({ path: info.outputPath('refunded.png') });
});
