import { expect, test, type Page } from './flow';
import { checkA11y } from './a11y';
import { expectToast } from './toasts';

// Both flows sign in as the demo's sample member, as a new user of the demo would.
async function logIn(page: Page) {
  await page.goto('/#/pages/public/login');
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  // The login reloads the member's figures half a second later; the tab shows what has arrived.
  await page.waitForFunction(() => localStorage.getItem('nalvo:withdrawCount') !== null);
  await page.locator('.nv-tabbar').getByText('我的').click();
  await expect(page).toHaveURL(/#\/pages\/user\/user$/);
}

const tab = (page: Page) => page.locator('[data-page="pages/user/user"]');

/** The result page keeps the member this long before its back leaves. */
const STAY_MS = 10_000;
/** How far ahead of the flow's start the red packet opens. */
const PACKET_OPENS_IN_S = 20;

/**
 * The sample member's red packet, as if it opened 20 s from now: the demo's opened when it started, and its
 * answers say the packet still counts until the flow has run the page's clock past the opening time.
 */
async function packetStillCounting(page: Page) {
  const opensAt = Math.floor(Date.now() / 1000) + PACKET_OPENS_IN_S;
  let counting = true;
  await page.route('**/out/api/account/amount/getRedCash**', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    if (counting && body?.code === 0)
      body.data = { ...body.data, drawTime: opensAt, hasCountDown: true, hasLingqu: false };
    await route.fulfill({ response, json: body });
  });
  return () => (counting = false);
}

test('the member tab shows the store and figures; the red packet opens, is claimed and its page left after the count', async ({
  page,
}, info) => {
  // The counts run on the page's clock.
  await page.clock.install();
  const open = await packetStillCounting(page);
  await logIn(page);
  await expect(tab(page).getByText('Nalvo演示小店')).toBeVisible();
  await expect(tab(page).getByText('切换商家版')).toBeVisible();
  await expect(tab(page).locator('.member-card-badge')).toHaveAttribute('src', '/static/quan/-55.png');
  await expect(tab(page).getByText('演示会员')).toBeVisible();
  await page.screenshot({ path: info.outputPath('member-tab.png') });
  await checkA11y(page, info, 'member-tab');

  // The packet counts to its time; at the end the tab asks again and the packet waits to be claimed.
  await expect(tab(page).getByText('待领取')).toHaveCount(0);
  open();
  await page.clock.runFor((PACKET_OPENS_IN_S + 1) * 1000);
  await expect(tab(page).getByText('待领取')).toBeVisible();
  await tab(page).getByText('待领取').click();
  await page.getByText('開').click();
  await expect(page).toHaveURL(/#\/pages\/userComponent\/redBag\?result=8\.88$/);
  const result = page.locator('[data-page="pages/userComponent/redBag"]');
  await expect(result.getByText('Nalvo鼓励红包')).toBeVisible();
  await expect(result.getByText('8.88元')).toBeVisible();
  await expect(result.locator('.result-title')).not.toBeEmpty();
  await page.screenshot({ path: info.outputPath('red-packet-result.png') });
  await checkA11y(page, info, 'red-packet-result');

  // The title-bar back waits for the count.
  await result.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('亲，倒计时结束再离开哦~')).toBeVisible();
  await page.clock.runFor(STAY_MS);
  await expect(result.getByText('0s', { exact: true })).toBeVisible();
  await result.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/pages\/user\/user$/);
  await expect(tab(page).getByText('还没有红包')).toBeVisible();

  await tab(page).getByRole('button', { name: '红包', exact: true }).click();
  await expect(page.getByText('红包领取').first()).toBeVisible();
  await page.screenshot({ path: info.outputPath('red-packet-ledger.png') });
  await checkA11y(page, info, 'red-packet-ledger');
});

test('a withdrawal lowers the balance on the wallet and the tab, and both record lists show it', async ({
  page,
}, info) => {
  await logIn(page);
  await expect(tab(page).getByText('￥152.6', { exact: true })).toBeVisible();
  await tab(page).getByRole('button', { name: '我的钱包' }).click();
  const wallet = page.locator('[data-page="pages/userComponent/wallet"]');
  await expect(wallet.getByText('提现说明：')).toBeVisible();
  await page.screenshot({ path: info.outputPath('wallet.png') });
  await checkA11y(page, info, 'wallet');

  await wallet.getByLabel('提现金额').fill('10');
  await expectToast(page, '提现申请成功', () => wallet.getByRole('button', { name: '提现', exact: true }).click());
  await expect(wallet.getByText('￥142.6', { exact: true })).toBeVisible();
  await expect(wallet.getByLabel('提现金额')).toHaveValue('');

  await wallet.getByRole('button', { name: '明细' }).click();
  const records = page.locator('[data-page="pages/userComponent/walletDetail"]');
  await expect(records.locator('.record').first()).toContainText('提现');
  await expect(records.locator('.record').first()).toContainText('￥-10');
  await page.screenshot({ path: info.outputPath('wallet-records.png') });
  await checkA11y(page, info, 'wallet-records');

  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/userComponent\/wallet$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/user\/user$/);
  await expect(tab(page).getByText('￥142.6', { exact: true })).toBeVisible();
  await tab(page).locator('.member-figure').nth(1).getByRole('button', { name: '详' }).click();
  const payouts = page.locator('[data-page="pages/userComponent/withdraw"]');
  await expect(payouts.locator('.record', { hasText: '现金提现' }).first()).toContainText('到账 ￥9.9');
  await page.screenshot({ path: info.outputPath('payout-records.png') });
  await checkA11y(page, info, 'payout-records');

  await page.goBack();
  await expect(page).toHaveURL(/#\/pages\/user\/user$/);
  await tab(page).locator('.member-figure').first().getByRole('button', { name: '详' }).click();
  const coupons = page.locator('[data-page="pages/userComponent/huiquan"]');
  await expect(coupons.locator('.record').first()).toBeVisible();
  await coupons.getByRole('tab', { name: '惠券消费' }).click();
  await expect(coupons.getByText('商城消费').first()).toBeVisible();
  await page.screenshot({ path: info.outputPath('coupon-ledger.png') });
  await checkA11y(page, info, 'coupon-ledger');
});
