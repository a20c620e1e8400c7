/*
 * Follows the sample member from login to the invitation page and through one share: the poster is
 * drawn and downloaded, the panel offers its targets, and the chosen target is named on the sheet
 * until it is sent. Each stage appears only as a result of the one before, so the steps cannot be
 * reordered.
 */
import { expect, test } from './flow';
import { checkA11y } from './a11y';

test('invitation: share, the poster is saved, "朋友圈": the share sheet names the timeline', async ({ page }, info) => {
  await page.goto('/#/pages/public/login');
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);

  await page.goto('/#/pages/invite/index');
  const invite = page.locator('[data-page="pages/invite/index"]');
  const share = invite.getByRole('button', { name: '立即分享' });
  // The button must be ready before it is pressed.
  await expect(share).toBeEnabled();
  await expect(invite.getByAltText('邀请二维码').first()).toBeVisible();
  await expect(invite.getByText('邀请码：NALVO1').first()).toBeVisible();
  await checkA11y(page, info, 'invitation');
  await page.screenshot({ path: info.outputPath('invitation.png') });

  // A browser cannot take a picture of the page: the shown poster is drawn and downloaded as the album save.
  const saved = page.waitForEvent('download');
  // The download wait is already armed, so a quick save is not missed. The button goes away while
  // the picture is made and returns after it; the checks follow that order and must see the hidden
  // state while it lasts.
  await share.click();
  await expect(page.getByText('生成图片中...')).toBeVisible();
  await expect(share).toBeHidden();
  const download = await saved;
  // Any run of digits will do between the prefix and the extension: nalvo-17.png passes,
  // nalvo-.png does not.
  expect(download.suggestedFilename()).toMatch(/^nalvo-\d+\.png$/);
  await expect(share).toBeVisible();

  const panel = page.locator('.share-panel');
  await expect(panel.getByRole('button', { name: '朋友圈' })).toBeVisible();
  await checkA11y(page, info, 'share-panel');
  await page.screenshot({ path: info.outputPath('share-panel.png') });
  await panel.getByRole('button', { name: '朋友圈' }).click();
  await expect(page.getByText('发送给：朋友圈')).toBeVisible();
  await page.screenshot({ path: info.outputPath('share-sheet.png') });
  await page.getByRole('button', { name: '发送' }).click();
  // Sending must also close the sheet.
  await expect(page.getByText('发送给：朋友圈')).toBeHidden();
});
