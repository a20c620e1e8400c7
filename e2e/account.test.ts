/*
 * Signs the demo's sample member in and out through the real pages and looks at the screens on the
 * way. Each test fills in the login form itself, so none of them needs another to have run first.
 * In the first and third tests a screen's own text or field is waited for before its picture is
 * taken and the accessibility check runs.
 */
import { expect, test } from './flow';
import { checkA11y } from './a11y';

test('first run, log in with the sample member, see the home tab; log out from settings', async ({ page }, info) => {
  await page.goto('/');
  await page.getByText('立即体验').click();
  await expect(page.locator('.nv-tabbar')).toBeVisible();

  // The login choice page, as an expired login or a logout opens it.
  await page.goto('/#/pages/public/index');
  await expect(page.getByText('账号登录')).toBeVisible();
  await page.screenshot({ path: info.outputPath('login-choice.png') });
  await checkA11y(page, info, 'login-choice');
  await page.getByText('账号登录').click();

  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.screenshot({ path: info.outputPath('login.png') });
  await checkA11y(page, info, 'login');
  // The exact name keeps out other buttons whose names merely contain 登录; a click on a locator
  // with several matches fails.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  await expect(page.locator('.nv-tabbar')).toBeVisible();
  // This reads the storage once, without retrying, so it has to follow the waits for the home
  // address and the tab bar.
  expect(await page.evaluate(() => localStorage.getItem('nalvo:hasLogin'))).toBe('true');

  await page.goto('/#/pages/set/set');
  await expect(page.getByText('退出登录')).toBeVisible();
  await page.screenshot({ path: info.outputPath('settings.png') });
  await checkA11y(page, info, 'settings');
  await page.getByText('退出登录').click();
  await expect(page.getByText('确定要退出登录么')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/public\/index$/);
  await expect(page.getByText('账号登录')).toBeVisible();
  // Logging out leaves the key in place with the text 'false'; a removed key would read as null
  // here.
  expect(await page.evaluate(() => localStorage.getItem('nalvo:hasLogin'))).toBe('false');
});

test('after a login, opening the login page address again shows it', async ({ page }) => {
  // The clock goes in before the page loads, so that the app's timers are set on the clock that
  // runFor moves later.
  await page.clock.install();
  await page.goto('/#/pages/public/login');
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  await page.goto('/#/pages/public/login');
  // Seeing the page once isn't enough, because a later timer could still send the member home.
  // Hence the second look after 500 ms.
  await expect(page.locator('[data-page="pages/public/login"]')).toBeVisible();
  // Past the shell's check of a page that tried to leave, on the page's clock.
  await page.clock.runFor(500);
  await expect(page).toHaveURL(/#\/pages\/public\/login$/);
  await expect(page.locator('[data-page="pages/public/login"]')).toBeVisible();
});

test('signed in, the account information and the code-entry page', async ({ page }, info) => {
  await page.goto('/#/pages/public/login');
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);

  await page.goto('/#/pages/userComponent/info');
  await expect(page.getByRole('switch', { name: '使用支付宝收款' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('account-info.png') });
  await checkA11y(page, info, 'account-info');

  await page.goto('/#/pages/public/code?code=0&loginname=13800138000');
  await page.getByLabel('验证码').fill('12345');
  // The whole of '12345' goes into one field, and the first box must show exactly '1'.
  await expect(page.locator('.code-box').first()).toHaveText('1');
  await page.screenshot({ path: info.outputPath('code-entry.png') });
  await checkA11y(page, info, 'code-entry');
});
