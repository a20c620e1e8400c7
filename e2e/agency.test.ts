/*
 * Walks a newly registered member through the agency pages: the area, the trades and the ranking
 * in one test, and a purchase paid from recharged cash in the other. Both tests start with
 * newMember, which registers over the API and then logs in through the form. After that, frame and
 * bar find things inside the visible agency page only, since older copies of it stay in the
 * document. The purchase test is one chain, in which each step needs the cash, the district or the
 * browser history left by the step before.
 */
import { expect, test, type Page } from './flow';
import { checkA11y } from './a11y';

/** A new member, registered with the sample member's invite code, logged in through the login page. */
async function newMember(page: Page) {
  // The number is 139 and the last eight digits of the time in milliseconds: a time ending in
  // 00012345 gives 13900012345, eleven digits. Two calls in the same millisecond would get the
  // same number, and the digits come round again after 100,000,000 ms, about 28 hours.
  const phone = `139${String(Date.now()).slice(-8)}`;
  const registered = await page.request.post('/nalvo/out/api/user/register', {
    form: { loginname: phone, password: 'secret1', verifyCode: '123456', inviteCode: 'NALVO1' },
  });
  // A refused registration stops the test here instead of showing up later as a login that never
  // reaches the home tab.
  expect((await registered.json()).code).toBe(0);
  await page.goto('/#/pages/public/login');
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill('secret1');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
}

/** The agency frame on top (an earlier one stays below, hidden). */
const frame = (page: Page) => page.locator('[data-page="pages/Proxy/index"]:visible');
/**
 * Labels such as 我的 also stand in the app's main tab bar, so the search is held to the bar of the
 * visible frame.
 */
const bar = (page: Page, label: string) => frame(page).locator('.tab-frame-bar').getByText(label, { exact: true });

test('the agency opens on the area around the member, with the recent trades and the ranking', async ({
  page,
}, info) => {
  await newMember(page);
  await page.goto('/#/pages/Proxy/index');
  await expect(frame(page).getByText('暂时未开放')).toBeVisible();
  await page.screenshot({ path: info.outputPath('agency-area.png') });
  await checkA11y(page, info, 'agency-area');

  await bar(page, '选区').click();
  await expect(frame(page).locator('.trade-row').first()).toBeVisible();
  await page.screenshot({ path: info.outputPath('agency-trades.png') });
  await checkA11y(page, info, 'agency-trades');

  await bar(page, '排名').click();
  await expect(frame(page).getByText('到底啦')).toBeVisible();
  await page.screenshot({ path: info.outputPath('agency-ranking.png') });
  await checkA11y(page, info, 'agency-ranking');
});

test('a new member recharges the agency cash, buys a district, sees it under 我的代理 and in 明细, and cannot buy it twice', async ({
  page,
}, info) => {
  test.setTimeout(60_000);
  // The member has to be new: the cash is expected to start at ￥0 and the agency count to end at
  // 1, and earlier purchases would upset both.
  await newMember(page);
  // From the member tab's grid entry 代理.
  await page.locator('.nv-tabbar').getByText('我的').click();
  await expect(page).toHaveURL(/#\/pages\/user\/user$/);
  await page.locator('[data-page="pages/user/user"] .member-grid').getByText('代理', { exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/Proxy\/index$/);

  // Recharge through the simulated WeChat Pay sheet: the frame opens again on 我的 with the new cash.
  await bar(page, '我的').click();
  // More than one amount may read ￥0, so the first is taken; the exact match keeps out longer
  // amounts that begin the same way.
  await expect(frame(page).getByText('￥0', { exact: true }).first()).toBeVisible();
  await frame(page).getByRole('button', { name: '充', exact: true }).click();
  // 1000 is just the price that the purchase page asks below, so the purchase brings the cash back
  // to ￥0.
  await page.getByPlaceholder('0.00').fill('1000');
  await page.screenshot({ path: info.outputPath('agency-recharge.png') });
  await checkA11y(page, info, 'agency-recharge');
  await page.getByRole('button', { name: '充值', exact: true }).click();
  await page.getByRole('button', { name: '支付', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/Proxy\/index\?PageCur=myCity$/);
  await expect(frame(page).getByText('￥1000', { exact: true })).toBeVisible();
  await page.screenshot({ path: info.outputPath('agency-wallet.png') });
  await checkA11y(page, info, 'agency-wallet');

  // Pick a district and buy it.
  await bar(page, '代理').click();
  await frame(page).locator('.level-button').click();
  await page.getByText('广东省', { exact: true }).click();
  await page.getByText('深圳市', { exact: true }).click();
  await page.screenshot({ path: info.outputPath('agency-picker.png') });
  await checkA11y(page, info, 'agency-picker');
  await page.getByText('罗湖区', { exact: true }).click();
  await expect(page.getByText('确定选择该城市？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // The picked district travels in the address as cityId, so this also proves that the choice of
  // 罗湖区 arrived.
  await expect(page).toHaveURL(/#\/pages\/Proxy\/view\/cityProxy\?cityId=440303&type=1$/);
  await expect(page.getByText('￥1000元')).toBeVisible();
  await page.screenshot({ path: info.outputPath('agency-purchase.png') });
  await checkA11y(page, info, 'agency-purchase');
  await page.getByRole('button', { name: '我要代理' }).click();
  await expect(page.locator('.sheet-title')).toHaveText('深圳市罗湖区');
  await page.getByRole('button', { name: '购入' }).click();
  await expect(page.getByText('确定购买该城市？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/Proxy\/index\?PageCur=myCity$/);
  await expect(frame(page).getByText('我的代理(1)')).toBeVisible();
  await expect(frame(page).getByText('深圳市罗湖区')).toBeVisible();
  // 1000 recharged less 1000 paid leaves ￥0.
  await expect(frame(page).getByText('￥0', { exact: true }).first()).toBeVisible();

  await frame(page).getByRole('button', { name: '明细', exact: true }).click();
  await expect(page.getByText('购买代理')).toBeVisible();
  await expect(page.getByText('充值', { exact: true }).last()).toBeVisible();
  await page.screenshot({ path: info.outputPath('agency-cash-log.png') });
  await checkA11y(page, info, 'agency-cash-log');

  // Back on the purchase page, whose popup stayed open: the server refuses a second purchase.
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/Proxy\/index\?PageCur=myCity$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/Proxy\/view\/cityProxy\?/);
  await page.getByRole('button', { name: '购入' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The cash is ￥0 by now, so a refusal for lack of money would be possible too. The text shows
  // that the district already held is the reason given.
  await expect(page.getByText('您已是该地区的代理')).toBeVisible();
});
