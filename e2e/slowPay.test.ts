import { expect, test, type Locator, type Page } from './flow';
import { NANSHAN, logIn, register, saveAddress, screen, top } from './mallSteps';
import { PAY_DEBOUNCE_MS } from '../src/pages/money/payRules';
import { SUBMIT_DEBOUNCE_MS } from '../src/pages/product/confirmRules';

// The confirmation → pay road on a slow network: the order's submit and the payment's completion are held
// back until the member has tapped again and again meanwhile. One order and one payment go out, a masked
// indicator stands over the page the whole time, and the pay result follows.

test.beforeEach(() => test.slow());

const SUBMIT = 'order.create.submit';
const CHECK = 'order.pay.checkstock';
const COMPLETE = 'order.pay.complete';

/** Holds the shop backend's answers of these routes back until the flow lets them through; counts what was sent. */
async function slowShop(page: Page, slow: string[]) {
  const sent: Record<string, number> = {};
  const held = new Map<string, () => void>();
  await page.route('**/app/nalvo_api.php**', async (route) => {
    const request = route.request();
    const form = new URLSearchParams(request.postData() ?? '');
    const name = form.get('r') ?? new URL(request.url()).searchParams.get('r') ?? '';
    sent[name] = (sent[name] ?? 0) + 1;
    if (slow.includes(name)) await new Promise<void>((release) => held.set(name, release));
    await route.fallback();
  });
  return {
    sent: (name: string) => sent[name] ?? 0,
    release: (name: string) => held.get(name)?.(),
  };
}

/** The masked indicator: up (the newest, while one before it fades), and every element of the page out of reach of a tap. */
async function expectMasked(page: Page) {
  await expect(page.locator('.van-toast--loading').last()).toBeVisible();
  await expect(page.locator('body')).toHaveClass(/van-toast--unclickable/);
}

/**
 * Impatient taps while the reply is slow: one that lands on the mask, and three that reach the button
 * itself (as a tap the mask missed would), further apart on the page's clock than the button's debounce:
 * the debounce would send each of them on its own, so only the lock keeps them from going out.
 */
async function tapsMeanwhile(page: Page, button: Locator, debounceMs: number) {
  await button.click({ force: true });
  for (let i = 0; i < 3; i++) {
    await button.dispatchEvent('click');
    await page.clock.runFor(debounceMs + 100);
  }
}

test('a slow submit and a slow payment: taps meanwhile place no second order and pay once', async ({
  page,
  request,
}, info) => {
  const phone = await register(request);
  await saveAddress(request, phone, {
    realname: '郑五',
    address: '科技园5号',
    ...NANSHAN,
  });
  await page.clock.install();
  await logIn(page, phone);
  const { sent, release } = await slowShop(page, [SUBMIT, COMPLETE]);

  await page.goto('/#/pages/product/product?id=1006');
  const detail = top(page, 'pages/product/product');
  await expect(detail.getByRole('heading', { name: '家用抽纸 24包整箱' })).toBeVisible();
  await detail.getByRole('button', { name: '立即购买' }).click();

  const confirmation = top(page, 'pages/product/awaitOrder');
  await expect(confirmation.locator('.address-box')).toContainText('郑五');
  const submit = confirmation.getByRole('button', { name: '提交订单' });
  await submit.click();
  await expect.poll(() => sent(SUBMIT)).toBe(1);
  await expectMasked(page);
  await page.screenshot({ path: info.outputPath('submit-held.png') });
  await tapsMeanwhile(page, submit, SUBMIT_DEBOUNCE_MS);
  release(SUBMIT);

  const payPage = top(page, 'pages/money/pay');
  await expect(payPage.getByText('订单编号')).toBeVisible();
  expect(sent(SUBMIT)).toBe(1);
  await screen(page, info, 'pay');

  const confirm = payPage.getByRole('button', { name: '确认支付' });
  await confirm.click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '支付', exact: true }).click();
  await expect.poll(() => sent(COMPLETE)).toBe(1);
  await expectMasked(page);
  await page.screenshot({ path: info.outputPath('completion-held.png') });
  await tapsMeanwhile(page, confirm, PAY_DEBOUNCE_MS);
  release(COMPLETE);

  const result = top(page, 'pages/money/paySuccess');
  await expect(result.getByText('订单支付成功')).toBeVisible();
  await expect(result.getByText('待发货')).toBeVisible();
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  expect([sent(SUBMIT), sent(CHECK), sent(COMPLETE)]).toEqual([1, 1, 1]);
  await screen(page, info, 'pay-result');
});
