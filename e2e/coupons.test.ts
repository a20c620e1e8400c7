/*
 * Takes one newly registered member through two ways of getting coupons: a package paid for on the
 * payment sheet, then an activation code typed on the exchange page. Both halves share one login
 * and one page, so registration and login come first. The click expected to raise a toast goes to
 * expectToast as a function, not made beforehand.
 */
import { expect, test } from './flow';
import { logIn, register, screen, top } from './mallSteps';
import { expectToast } from './toasts';

// A member of the flow's own buys a package and exchanges a gift card, so the sample member's coupons
// stay as the other flows read them.

test.beforeEach(() => test.slow());

test('a package bought through the WeChat sheet lands on the member tab; a gift card is exchanged', async ({
  page,
  request,
}, info) => {
  const phone = await register(request);
  await logIn(page, phone);

  await page.goto('/#/pages/benefit/index');
  const coupons = top(page, 'pages/benefit/index');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(coupons.locator('.benefit-tile').first()).toBeVisible();
  await screen(page, info, 'coupon-tab');
  await coupons.locator('.benefit-tile').first().click();

  const purchase = top(page, 'pages/spike/playBenefit');
  // Pressed before the agreement is ticked, the button must bring up the refusal. The box
  // therefore has to start unticked, or the click on it below would clear it.
  await purchase.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('同意协议才能购买~')).toBeVisible();
  await purchase.getByRole('checkbox', { name: '同意协议' }).click();
  await screen(page, info, 'package-purchase');
  await purchase.getByRole('button', { name: '确认支付' }).click();
  await expectToast(page, '购买成功, 即将跳转个人中心', () =>
    page.getByRole('button', { name: '支付', exact: true }).click(),
  );
  // The toast only announces the jump; toHaveURL keeps polling, so the delay before the member tab
  // needs no wait of its own.
  await expect(page).toHaveURL(/#\/pages\/user\/user$/);

  await page.goto('/#/pages/userComponent/exchangeQuan');
  const exchange = top(page, 'pages/userComponent/exchangeQuan');
  await exchange.getByPlaceholder('输入惠券激活码').fill('NALVO20A');
  await screen(page, info, 'exchange-code');
  await expectToast(page, '兑换成功，获得20惠券', () => exchange.getByRole('button', { name: '确认' }).click());
});
