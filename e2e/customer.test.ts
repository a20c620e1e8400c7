/*
 * Covers customer service in its two forms: a chat address shown in a frame under the app's own
 * bar, and a local page that loads the chat widget itself. Both tests put a token into the app's
 * localStorage first, then establish that the chat runs in an origin other than the app's.
 */
import { expect, test } from './flow';
import { checkA11y } from './a11y';

const CHAT = '/chat/index/index/home?visiter_id=&visiter_name=&avatar=&business_id=3&groupid=0&special=3';

test('customer service shows the chat under its own bar, the chat in a sandbox of its own', async ({ page }, info) => {
  await page.goto('/');
  // Resolved against the page's own address, so the app must have been opened first. The result is
  // encoded below because its own & and = would otherwise be read as part of the outer address.
  const chat = new URL(CHAT, page.url()).href;
  await page.evaluate(() => localStorage.setItem('nalvo:paramsUser', JSON.stringify({ token: 'secret' })));
  await page.goto(`/#/pages/userComponent/customer?url=${encodeURIComponent(chat)}`);
  await expect(page.getByText('Nalvo客服', { exact: true })).toBeVisible();
  const frame = page.frameLocator('iframe[title="Nalvo客服"]');
  await expect(frame.getByText('Nalvo客服（演示）为您服务', { exact: false })).toBeVisible();
  await checkA11y(page, info, 'customer-service');
  await page.screenshot({ path: info.outputPath('customer-service.png') });
  // The main frame is in this list too, but its address holds the chat path with %2F for each
  // slash, so only the inner frame matches.
  const chatFrame = page.frames().find((f) => f.url().includes('/chat/index/index/home'))!;
  // A document with an opaque origin reports the string 'null', not the value null.
  expect(await chatFrame.evaluate(() => origin)).toBe('null');
});

test('the local chat page loads the widget from the chat host and defines the visitor, away from the app', async ({
  page,
}, info) => {
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('nalvo:paramsUser', JSON.stringify({ token: 'secret' })));
  // Armed before the page is opened: a wait begun afterwards could miss the request.
  const widget = page.waitForRequest(/\/chat\/assets\/front\/pelk_1\.js\?v=1599550280$/);
  await page.goto('/hybrid/html/coustomer/');
  await widget;
  await expect(page).toHaveTitle('客服系统');
  await expect(page.getByRole('status').filter({ hasText: 'Nalvo客服（演示）已连接' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { pelk: unknown }).pelk)).toEqual({
    visiter_id: '',
    visiter_name: '',
    avatar: '',
    product: '{}',
  });
  // Storage access throws in a document with an opaque origin, and the catch turns that into a
  // word to compare. Readable storage would return the token planted above, and a merely absent
  // key null; both fail the test.
  const stored = await page.evaluate(() => {
    try {
      return localStorage.getItem('nalvo:paramsUser');
    } catch {
      return 'unreachable';
    }
  });
  expect(stored).toBe('unreachable');
  await checkA11y(page, info, 'local-chat');
  await page.screenshot({ path: info.outputPath('local-chat.png') });
});
