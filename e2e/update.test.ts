import { expect, test } from './flow';
import { checkA11y } from './a11y';

// The demo serves plain http; an update package is only taken over https from a host the settings
// name (the app's own host by default). The browser answers the https package address with the demo's
// package, so the app's own check runs unchanged.
test('a forced update from an allowed https host installs and restarts the app', async ({ page, baseURL }, info) => {
  const demo = new URL(baseURL!);
  const packageUrl = `https://${demo.host}/download/nalvo-2.0.0.apk`;
  await page.route('**/out/api/app/getNewAppVersion**', (route) =>
    route.fulfill({ json: { code: 0, msg: '', data: { num: '2.0.0', address: packageUrl, forcedUpdate: true } } }),
  );
  await page.route(packageUrl, async (route) => {
    const served = await route.fetch({ url: `${demo.origin}/download/nalvo-2.0.0.apk` });
    await route.fulfill({ response: served, headers: { ...served.headers(), 'access-control-allow-origin': '*' } });
  });

  await page.goto('/#/pages/set/set');
  await page.getByText('检查更新').click();
  await expect(page.getByText('发现新的更新包2.0.0')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();

  // The waiting box masks the app; the simulated installer shows above it and takes the tap.
  await expect(page.getByText('正在更新中，请稍后...')).toBeVisible();
  const installer = page.locator('[data-sim-sheet]');
  await expect(installer).toContainText('模拟安装完成');
  await page.screenshot({ path: info.outputPath('installing.png') });
  await checkA11y(page, info, 'installing');
  await installer.getByRole('button', { name: '确定' }).click();

  await expect(page.getByText('软件应用更新完成！')).toBeVisible();
  await page.evaluate(() => ((window as { beforeRestart?: boolean }).beforeRestart = true));
  const restarted = page.waitForEvent('load');
  await page.getByRole('button', { name: '确定' }).click();
  await restarted;
  expect(await page.evaluate(() => (window as { beforeRestart?: boolean }).beforeRestart)).toBeUndefined();
  await expect(page.getByText('检查更新')).toBeVisible();
});
