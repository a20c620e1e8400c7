/*
 * Checks how the app starts and how addresses and browser history move it: the first-run guide,
 * the tabs, addresses opened while the app runs, and the back button. Many steps change only the
 * part after #, which the browser handles without loading the page again, so the running app has
 * to react by itself. For that reason several checks look at the rendered page as well as the
 * address.
 */
import { expect, test } from './flow';
import { checkA11y } from './a11y';
import { logIn, register } from './mallSteps';

test('first run shows the guide, then the home tab; a reload opens the home tab at once', async ({ page }, info) => {
  await page.goto('/');
  await expect(page.getByText('立即体验')).toBeVisible();
  // The window names the app's icon, so the browser does not ask for one that is not there.
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect((await page.request.get(icon!)).ok()).toBe(true);
  await page.screenshot({ path: info.outputPath('guide.png') });
  await checkA11y(page, info, 'guide');

  await page.getByText('立即体验').click();
  const tabbar = page.locator('.nv-tabbar');
  await expect(tabbar).toBeVisible();
  for (const tab of ['首页', '商家', '惠券', '商城', '我的']) await expect(tabbar.getByText(tab)).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  await page.screenshot({ path: info.outputPath('home.png') });
  await checkA11y(page, info, 'home');

  // A reload stays in the same browser context, so what the first run stored is still there.
  await page.reload();
  await expect(tabbar).toBeVisible();
  // Comes after the tab bar is seen, since a count of zero would also hold on a page that has not
  // rendered yet.
  await expect(page.getByText('立即体验')).toHaveCount(0);
});

test('the guide leaves by itself after its count', async ({ page }) => {
  // Installed before the page opens, so that the guide's timers are set on the controlled clock.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText('立即体验')).toBeVisible();
  // The count's five seconds pass on the page's clock, not the test's.
  await page.clock.runFor(4000);
  await expect(page.getByText('立即体验')).toBeVisible();
  await expect(page.locator('.nv-tabbar')).toHaveCount(0);
  // 4000 ms leaves the count short of its 5000; 2000 more make 6000 and carry it past.
  await page.clock.runFor(2000);
  await expect(page.locator('.nv-tabbar')).toBeVisible();
});

test('tabs switch; an address re-launches on its page; an unknown address opens the entry page', async ({
  page,
}, info) => {
  await page.goto('/#/pages/index/index');
  await page.locator('.nv-tabbar').getByText('我的').click();
  // This address is only a stop on the way to the login page, so it has to be checked first.
  await expect(page).toHaveURL(/#\/pages\/user\/user$/);
  // Without a login, the member tab's first request leads to the login page.
  await expect(page).toHaveURL(/#\/pages\/public\/index$/);
  // Setting the hash from inside the page stands for a user editing the address: no reload, only a
  // hash change.
  await page.evaluate(() => (location.hash = '#/pages/uploadView/locationHerf'));
  await expect(page.locator('.nv-title-text')).toHaveText('Nalvo');
  await expect(page.frameLocator('iframe').getByText('安卓应用市场（演示页）')).toBeVisible();
  await page.screenshot({ path: info.outputPath('market-android.png') });
  await checkA11y(page, info, 'market-android');
  await page.evaluate(() => (location.hash = '#/pages/uploadView/locationHerfIOS'));
  await expect(page.frameLocator('iframe').getByText('App Store（演示页）')).toBeVisible();
  await checkA11y(page, info, 'market-ios');
  await page.goto('/#/pages/nope/nope');
  await expect(page.getByText('立即体验')).toBeVisible();
});

test("the browser's back button is the phone's: back one page, home from a page opened by its address, then out", async ({
  page,
  context,
  request,
}) => {
  // The login is made on the first page, and the second shares its context and so its storage.
  // That is how the settings page opens for a member.
  await logIn(page, await register(request));
  // A window of its own, opened on the settings page's address.
  const fresh = await context.newPage();
  await fresh.goto('/#/pages/set/set');
  await fresh.getByText('个人资料').click();
  await expect(fresh).toHaveURL(/#\/pages\/userComponent\/info$/);
  await fresh.goBack();
  await expect(fresh).toHaveURL(/#\/pages\/set\/set$/);
  await expect(fresh.getByText('个人资料')).toBeVisible();
  // Nothing of the app lies beneath the settings page, which was opened by its address. Back must
  // therefore give the home tab rather than leave.
  await fresh.goBack();
  await expect(fresh).toHaveURL(/#\/pages\/index\/index$/);
  await expect(fresh.locator('.nv-tabbar')).toBeVisible();
  // From the home tab, back leaves the app for the blank page that a new window starts with.
  await fresh.goBack();
  await expect(fresh).toHaveURL('about:blank');
});

test('addresses opened one after another while the app runs each re-launch it on their page', async ({ page }) => {
  await page.goto('/#/pages/uploadView/locationHerf');
  // The address alone would change even if the app ignored it; the visible page shows that it
  // followed.
  await expect(page.locator('[data-page="pages/uploadView/locationHerf"]')).toBeVisible();
  await page.goto('/#/pages/index/index');
  await expect(page.locator('.nv-tabbar')).toBeVisible();
  // Back to the address the app was first opened on.
  await page.goto('/#/pages/uploadView/locationHerf');
  await expect(page.locator('[data-page="pages/uploadView/locationHerf"]')).toBeVisible();
  // Checked after the page is visible, so an app that wrote its previous address back would be
  // caught.
  await expect(page).toHaveURL(/#\/pages\/uploadView\/locationHerf$/);
  // Nobody is logged in here, so the member tab may lead on to the login page as in the tabs test;
  // these two checks have to meet it before that.
  await page.goto('/#/pages/user/user');
  await expect(page.locator('[data-page="pages/user/user"]')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/user\/user$/);
});
