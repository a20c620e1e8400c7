/*
 * Fills in the merchant forms as the sample member: a new application in four steps, then the
 * set-up of a waiting store and an edit of a running one. Pictures go through the browser's file
 * chooser and addresses through the place sheet, and after each submit a list screen is checked
 * for the result. The steps build on each other, because a form moves on or submits only once the
 * fields before it are filled.
 */
import { expect, test, type Locator, type Page } from './flow';
import { checkA11y } from './a11y';
import { expectToast } from './toasts';

// The smallest PNG: one transparent pixel.
const PICTURE = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
};

async function logIn(page: Page) {
  await page.goto('/#/pages/public/login');
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
}

/**
 * Limits the match to the page on show, so that an earlier page of the same route, still in the
 * document but hidden, does not make the locator match twice. The list and the application form
 * are both opened more than once in these flows.
 */
const topPage = (page: Page, route: string) => page.locator(`[data-page="${route}"]:visible`);
const indicatorGone = (page: Page) => expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);

/**
 * The type of info is taken from the accessibility helper's second parameter, so the two cannot
 * drift apart.
 */
async function screen(page: Page, info: Parameters<typeof checkA11y>[1], name: string) {
  await indicatorGone(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
  await checkA11y(page, info, name);
}

/** Picks the test picture for a box or the photo uploader, and waits until its upload has answered. */
async function pick(page: Page, target: Locator) {
  // The wait is started before the click and awaited after it: started later it could miss the
  // event, and awaited here it would block the click that causes the event.
  const chooser = page.waitForEvent('filechooser');
  await target.click();
  await (await chooser).setFiles(PICTURE);
}

/** The browser keeps its position to itself here: the sheet starts at the city's centre. */
async function choosePlace(page: Page, address: string) {
  const sheet = page.locator('[data-place-sheet]');
  await expect(sheet.getByText('东莞中心')).toBeVisible();
  await sheet.getByLabel('详细地址').fill(address);
  await sheet.getByRole('button', { name: '确定' }).click();
  // The sheet has to be gone before the caller goes on, or it could still cover the form's next
  // field.
  await expect(sheet).toHaveCount(0);
}

test('a new application through its four steps is under review in the list', async ({ page }, info) => {
  // One flow holds four form steps, six uploads and five accessibility checks, so its limit is
  // raised to 90 seconds.
  test.setTimeout(90_000);
  await logIn(page);
  await page.goto('/#/pages/Quotient/adds');
  const form = topPage(page, 'pages/Quotient/adds');
  const next = form.getByRole('button', { name: '保存，下一步' });

  await form.getByPlaceholder('请输入账号').fill('13800138000');
  // Placeholders match by substring too: without exact this would also find 请填写联系人身份证, and filling
  // fails when a locator matches two fields.
  await form.getByPlaceholder('请填写联系人', { exact: true }).fill('林晓');
  await form.getByPlaceholder('请填写联系人身份证').fill('44190019900101123x');
  await form.getByPlaceholder('请填写手机号码').fill('13700001234');
  await screen(page, info, 'apply-basics');
  await next.click();

  await expect(form.getByText('营业地址')).toBeVisible();
  await pick(page, form.getByRole('button', { name: '营业执照', exact: true }));
  // The count retries until the licence box offers its preview; 1 also shows that no other box on
  // this step has a picture yet.
  await expect(form.getByRole('button', { name: '预览' })).toHaveCount(1);
  await form.getByPlaceholder('请填写营业执照编号').fill('91441900MA5TEST01');
  await form.getByText('点击选择地址').click();
  await choosePlace(page, '广东省东莞市南城街道鸿福路99号');
  await expect(form.getByText('广东省东莞市南城街道鸿福路99号')).toBeVisible();
  await form.getByPlaceholder('请填写商户全称').fill('东莞市浏览器测试商行');
  await form.getByPlaceholder('请填写商户或品牌简称').fill('测试商行');
  await pick(page, form.getByRole('button', { name: '身份证正' }));
  await pick(page, form.getByRole('button', { name: '身份证反' }));
  // Three is the licence from above plus the two sides of the identity card.
  await expect(form.getByRole('button', { name: '预览' })).toHaveCount(3);
  await screen(page, info, 'apply-merchant');
  await next.click();

  await form.getByPlaceholder('请填写公司名称').fill('东莞市浏览器测试商贸有限公司');
  await form.getByPlaceholder('请填写公司账号').fill('东莞市浏览器测试商贸有限公司');
  await form.getByPlaceholder('请填写银行账户').fill('6222021234567890123');
  // The bank's name is not typed in this flow. Moving the focus here leaves the account field, and
  // the name must show up before the branch is filled in.
  await form.getByPlaceholder('请填写开户支行').focus();
  await expect(form.getByText('中国工商银行')).toBeVisible();
  await form.getByPlaceholder('请填写开户支行').fill('东莞南城支行');
  await screen(page, info, 'apply-bank');
  await next.click();

  for (const box of ['门头照片', '收银台', '店内照片']) {
    await pick(page, form.getByRole('button', { name: box, exact: true }));
  }
  // Again three, but these are the photos of this step alone; the previews of the merchant step
  // are no longer counted.
  await expect(form.getByRole('button', { name: '预览' })).toHaveCount(3);
  await screen(page, info, 'apply-photos');
  // The list opens at once, and its loading indicator replaces the toast.
  await expectToast(page, '提交成功，请等待审核', () => form.getByRole('button', { name: '提交信息' }).click());

  const list = topPage(page, 'pages/Quotient/index');
  // The row is found by the full merchant name typed in the second step, so that text must stay
  // the same in both places.
  const row = list.locator('.application', { hasText: '东莞市浏览器测试商行' });
  await expect(row).toBeVisible();
  await expect(row.getByText('审核中')).toBeVisible();
  await screen(page, info, 'apply-listed');

  // Opened again from its row, it only shows.
  await row.getByText('审核中').click();
  const shown = topPage(page, 'pages/Quotient/adds');
  await expect(shown.getByPlaceholder('请填写联系人', { exact: true })).toHaveValue('林晓');
  await expect(shown.getByRole('button', { name: '保存，下一步' })).toHaveCount(0);
});

test('a 待装修 application set up, and the sample store’s front changed on the merchants tab', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  await logIn(page);
  await page.goto('/#/pages/Quotient/index');
  const list = topPage(page, 'pages/Quotient/index');
  // The waiting store is looked up under this tab, and the list opened after the submit needs the
  // tab chosen again.
  await list.getByText('Nalvo店铺', { exact: true }).click();
  const waiting = list.locator('.application', { hasText: '光影照相' });
  await waiting.getByText('待装修').click();

  const setUp = topPage(page, 'pages/Quotient/decoration');
  await setUp.getByRole('button', { name: '选择丽人' }).click();
  await setUp.getByPlaceholder('请填写商户或品牌简称').fill('光影照相');
  await setUp.getByPlaceholder('请填写推广简语').fill('留住好时光');
  await pick(page, setUp.getByRole('button', { name: '商户LOGO' }));
  await pick(page, setUp.getByRole('button', { name: '添加图片' }));
  await expect(setUp.getByText('上传中')).toHaveCount(0);
  await setUp.getByPlaceholder('简介描述不超过150字符').fill('证件照、全家福');
  await setUp.getByText('点击选择地址').click();
  await choosePlace(page, '广东省东莞市莞城区光影路1号');
  await setUp.getByPlaceholder('请填写联系电话').fill('13800138000');
  // The flow enters no percentage, so this text comes from the page itself: 80% here and 90% for
  // the store edited below.
  await expect(setUp.getByText('实际计算80%')).toBeVisible();
  await screen(page, info, 'decoration');
  await expectToast(page, '提交成功，请等待审核', () => setUp.getByRole('button', { name: '提交上线' }).click());
  const after = topPage(page, 'pages/Quotient/index');
  await after.getByText('Nalvo店铺', { exact: true }).click();
  await expect(after.locator('.application', { hasText: '光影照相' }).getByText('装修审核中')).toBeVisible();

  // The store the member runs: its slogan changes on the merchants tab at once.
  await page.goto('/#/pages/myMarchant/find/editInfo?id=2001');
  const edit = topPage(page, 'pages/myMarchant/find/editInfo');
  // The name arrives with the store's saved data. Waiting for it keeps a late answer from
  // overwriting the fields filled next.
  await expect(edit.locator('.front-store-name')).toHaveText('Nalvo演示小店');
  await expect(edit.getByText('实际计算90%')).toBeVisible();
  // fill replaces the whole saved slogan, and the wording is distinctive enough for the merchants
  // tab to be searched for it at the end.
  await edit.getByPlaceholder('请填写推广简语').fill('浏览器里改的口号');
  await edit.getByPlaceholder('请填写联系电话').fill('13800138000');
  await screen(page, info, 'edit-info');
  await expectToast(page, '修改成功', () => edit.getByRole('button', { name: '修改提交' }).click());

  await page.goto('/#/pages/Merchant/index');
  const merchants = topPage(page, 'pages/Merchant/index');
  await expect(merchants.getByText('浏览器里改的口号')).toBeVisible();
});
