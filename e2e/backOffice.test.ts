/*
 * Visits the pages a store's owner works with: the back office with its payments, fans and coupon
 * earnings, the marketing material, and the settlement bank form. The back office and bank form
 * tests log in first; the marketing test opens its page directly. Before most pictures the loading
 * indicator is waited out, because the accessibility check does not wait for it. Downloads, file
 * choosers and the clipboard are exercised for real, so the order in which they are listened for
 * and triggered matters.
 */
import { expect, test, type Page } from './flow';
import { checkA11y } from './a11y';
import { expectToast } from './toasts';

// The sample member runs the store 2001; its back office opens by its address until the member tab
// offers it.
async function logIn(page: Page) {
  await page.goto('/#/pages/public/login');
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // Waiting for the home tab ensures that the login has gone through before a test opens its own
  // page.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
}

/**
 * The picture is held in memory and given to the file chooser as name, type and bytes, so the test
 * needs no file on disk.
 */
const PICTURE = {
  name: 'card.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * The same route can be in the document more than once or lie hidden below another page, so only
 * the visible one counts.
 */
const topPage = (page: Page, route: string) => page.locator(`[data-page="${route}"]:visible`);
/**
 * The settling step of checkA11y leaves loading toasts alone on purpose. Without this wait a
 * picture or check could catch the page still loading.
 */
const indicatorGone = (page: Page) => expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);

test('the back office: the collection code saved, yesterday’s payments, the coupon earnings claimed', async ({
  page,
}, info) => {
  test.setTimeout(60_000);
  await logIn(page);
  await page.goto('/#/pages/myMarchant/index?id=2001');
  const office = topPage(page, 'pages/myMarchant/index');
  const bar = (label: string) => office.locator('.tab-frame-bar').getByText(label, { exact: true });

  await expect(office.getByRole('img', { name: '收款码' })).toBeVisible();
  await expect(office.getByText('Nalvo演示小店')).toBeVisible();
  await indicatorGone(page);
  await page.screenshot({ path: info.outputPath('office-code.png') });
  await checkA11y(page, info, 'office-code');
  // The wait begins before the click and is awaited after it; a download that started at once
  // would be missed if the order were turned round.
  const download = page.waitForEvent('download');
  await office.getByRole('button', { name: '保存收款码' }).click();
  await download;
  await expect(page.getByText('图片保存成功～')).toBeVisible();

  await bar('店铺').click();
  await expect(office.locator('.m-head-title')).toHaveText('店铺');
  await expect(office.locator('.pay-row').first()).toBeVisible();
  await indicatorGone(page);
  await page.screenshot({ path: info.outputPath('office-hall.png') });
  await checkA11y(page, info, 'office-hall');

  // Yesterday's payments: twelve over two pages, with the store's totals.
  await office.getByRole('button', { name: '历史' }).click();
  await expect(page).toHaveURL(/#\/pages\/myMarchant\/find\/history\?storeId=2001$/);
  const history = topPage(page, 'pages/myMarchant/find/history');
  await expect(history.locator('.pay-row')).toHaveCount(12);
  await expect(history.getByText(/总笔数 \d+/)).toBeVisible();
  await expect(history.getByText('> 我是有底线的 <')).toBeVisible();
  await page.screenshot({ path: info.outputPath('office-history.png') });
  await checkA11y(page, info, 'office-history');
  // The button is named by the chosen date, which changes from day to day, so it is matched by its
  // shape: four digits, two and two.
  await history.getByRole('button', { name: /^\d{4}-\d{2}-\d{2}$/ }).click();
  await expect(page.locator('.van-picker')).toBeVisible();
  await page.screenshot({ path: info.outputPath('office-history-picker.png') });
  await page.getByRole('button', { name: '确认' }).click();
  await page.goBack();
  // Going back must show the office on the 店铺 tab it was left on, not on its opening tab with the
  // collection code.
  await expect(office.locator('.m-head-title')).toHaveText('店铺');

  await bar('店铺粉丝').click();
  await expect(office.getByText('V1', { exact: true }).first()).toBeVisible();
  await indicatorGone(page);
  await page.screenshot({ path: info.outputPath('office-fans.png') });
  await checkA11y(page, info, 'office-fans');

  await bar('惠券收益').click();
  await expect(office.getByText('12.5%').first()).toBeVisible();
  await indicatorGone(page);
  await page.screenshot({ path: info.outputPath('office-earnings.png') });
  await checkA11y(page, info, 'office-earnings');
  await office.getByRole('button', { name: '待领取' }).click();
  // The click is handed over as a function, so the helper itself decides when to run it while it
  // looks for the toast.
  await expectToast(page, '领取成功', () => page.getByRole('button', { name: '确定' }).click());
  await expect(office.getByRole('button', { name: '待领取' })).toHaveCount(0);
  await expect(office.getByText('￥0', { exact: true })).toBeVisible();
});

test('营销宝典: the videos, a picture selected, and a flyer’s source-file address copied', async ({
  page,
  context,
}, info) => {
  // The page writes to the clipboard and the test reads it back below; without these permissions
  // the browser may refuse either.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/#/pages/Marketing/index');
  const marketing = topPage(page, 'pages/Marketing/index');
  await expect(marketing.getByRole('heading', { name: 'NalvoAPP首页介绍.' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('marketing-videos.png') });
  await checkA11y(page, info, 'marketing-videos');

  await marketing.getByRole('tab', { name: '营销素材' }).click();
  // nth counts from zero, so this selects the third picture. One pressed button afterwards means
  // that no other was selected along with it.
  await marketing.getByRole('button', { name: '选择' }).nth(2).click();
  await expect(marketing.getByRole('button', { name: '选择', pressed: true })).toHaveCount(1);
  await page.screenshot({ path: info.outputPath('marketing-pictures.png') });
  await checkA11y(page, info, 'marketing-pictures');

  await marketing.getByRole('tab', { name: '地推物料' }).click();
  // The flyer group must already be open, since the first 选择 button clicked next is expected
  // inside it.
  await expect(marketing.getByRole('button', { name: '传单类推广素材' })).toHaveAttribute('aria-expanded', 'true');
  await marketing.getByRole('button', { name: '选择' }).first().click();
  await page.screenshot({ path: info.outputPath('marketing-goods.png') });
  await checkA11y(page, info, 'marketing-goods');
  await marketing.getByRole('button', { name: '下载源文件' }).click();
  await expect(page.getByText('源文件地址已复制到粘贴板，可以粘贴到浏览器下载~')).toBeVisible();
  // Only the end of the address is compared, so the check holds whatever host and port the demo
  // runs on.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/nalvoImg\/chuandan\/aAI\.cdr$/);
  await indicatorGone(page);
});

test('the settlement bank form: a card picture uploaded, the bank found from the number, nothing saved', async ({
  page,
}, info) => {
  await logIn(page);
  await page.goto('/#/pages/myMarchant/find/card');
  const form = topPage(page, 'pages/myMarchant/find/card');
  await expect(form.getByText('根据卡号自动识别')).toBeVisible();
  await page.screenshot({ path: info.outputPath('bank-form.png') });
  await checkA11y(page, info, 'bank-form');

  // As with the download, the file chooser is listened for before the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '上传银行卡正' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(form.getByRole('button', { name: '预览' })).toBeVisible();
  await indicatorGone(page);

  await form.getByPlaceholder('请填写银行账户').fill('6222021234567890123');
  // Clicking the branch field moves the focus off the account number, and the bank's name is
  // expected after that.
  await form.getByPlaceholder('请填写开户支行').click();
  await expect(form.getByText('中国工商银行')).toBeVisible();
  await page.screenshot({ path: info.outputPath('bank-form-filled.png') });
  await checkA11y(page, info, 'bank-form-filled');
  // The whole storage is turned into one text, so the card number is found under whatever key it
  // might have been kept.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('6222021234567890123');

  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByText('银行卡资料暂不支持保存')).toBeVisible();
});
