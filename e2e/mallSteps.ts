// What the mall's browser flows share: a member of their own, registered for the flow, an address saved
// for them, the login, a screen's screenshot and accessibility check, and a payment through the simulated
// sheet.
import { expect, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';
import { checkA11y } from './a11y';

export const PASSWORD = 'secret1';

/** Registers a new member (the demo accepts the code 123456 and the sample's invite code). */
export async function register(request: APIRequestContext): Promise<string> {
  const phone = `13${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  const reply = await request.post('/nalvo/out/api/user/register', {
    form: { loginname: phone, password: PASSWORD, verifyCode: '123456', inviteCode: 'NALVO1' },
  });
  expect(await reply.json()).toMatchObject({ code: 0 });
  return phone;
}

/** The district every flow's addresses lie in, with its codes. */
export const NANSHAN = {
  province: '广东省',
  city: '深圳市',
  area: '南山区',
  provincecode: '440000',
  citycode: '440300',
  areacode: '440305',
};

/** Saves an address for the member through the shop backend, as the address form would. */
export async function saveAddress(request: APIRequestContext, phone: string, fields: Record<string, string>) {
  expect(await shopAs(request, phone, 'member.address.submit', { mobile: phone, ...fields })).toMatchObject({
    error: 0,
  });
}

export async function logIn(page: Page, phone: string) {
  await page.goto('/#/pages/public/login');
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
  // The shop backend knows the member once the member record is in: a shop request before it goes out as nobody's.
  await page.waitForFunction(() => localStorage.getItem('nalvo:openid') !== null);
}

export async function screen(page: Page, info: TestInfo, name: string) {
  // The screen as the member reads it, once a loading indicator has faded.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
  await checkA11y(page, info, name);
}

export const top = (page: Page, route: string) => page.locator(`[data-page="${route}"]:visible`);

/** Pays on the pay page through the simulated sheet and waits for the result page. */
export async function pay(page: Page, info: TestInfo) {
  const payPage = top(page, 'pages/money/pay');
  await expect(payPage.getByText('订单编号')).toBeVisible();
  await screen(page, info, 'pay');
  await payPage.getByRole('button', { name: '确认支付' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '支付', exact: true }).click();
  const result = top(page, 'pages/money/paySuccess');
  await expect(result.getByText('订单支付成功')).toBeVisible();
  await expect(result.getByText('待发货')).toBeVisible();
  await screen(page, info, 'pay-result');
  return result;
}

/** The shop backend as the member: the demo takes the member id as `openid`. */
export async function shopAs(
  request: APIRequestContext,
  phone: string,
  route: string,
  fields: Record<string, string> = {},
) {
  const login = await request.post('/nalvo/out/api/user/login', { data: { loginname: phone, password: PASSWORD } });
  const { memberId } = (await login.json()).data;
  const reply = await request.post('/app/nalvo_api.php?i=1', {
    form: { r: route, openid: String(memberId), ...fields },
  });
  return reply.json();
}

/** A picture to choose in a picker: the smallest PNG, one transparent pixel. */
export const PICTURE = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
};
