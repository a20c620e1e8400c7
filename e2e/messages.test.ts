/*
 * Follows one unread notice from the message centre through its type's list to its text and back
 * again. The member is registered for the flow and starts with two unread messages, whose total
 * the app keeps in localStorage. Reading one must lower that total and clear the marks on both
 * pages passed on the way back. In between, the notice's answer is altered on its way to the page,
 * to check what the rich text does with active markup.
 */
import { expect, test, type Page } from './flow';
import { checkA11y } from './a11y';

// A member of its own: reading a notice marks it read, which the other flows must not see.
async function newMember(page: Page): Promise<void> {
  // Eleven digits in all: padStart keeps the leading zeros, so a draw of 42 gives 13900000042.
  const phone = `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const registered = await page.request.post('/nalvo/out/api/user/register', {
    form: { loginname: phone, password: 'secret1', verifyCode: '123456', inviteCode: 'NALVO1' },
  });
  expect(await registered.json()).toMatchObject({ code: 0 });
  await page.goto('/#/pages/public/login');
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入密码').fill('secret1');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
}

/**
 * localStorage holds strings, so the counts are compared as '2' and '1'; before the app has
 * written one this gives null, and the polls try again.
 */
const unread = (page: Page) => page.evaluate(() => localStorage.getItem('nalvo:msgCount'));

test('message centre, a type, a notice and back: the "!" is gone and fewer are unread', async ({ page }, info) => {
  await newMember(page);
  await expect.poll(() => unread(page)).toBe('2');

  await page.goto('/#/pages/notice/index');
  const centre = page.locator('[data-page="pages/notice/index"]');
  const systemRow = centre.locator('.msg-item', { hasText: '欢迎加入Nalvo' });
  await expect(systemRow.locator('.msg-count')).toHaveText('1');
  await checkA11y(page, info, 'message-centre');
  await page.screenshot({ path: info.outputPath('message-centre.png') });

  await systemRow.locator('.msg-row').click();
  const list = page.locator('[data-page="pages/notice/findNotice"]');
  await expect(list.locator('.m-head-title')).toHaveText('系统消息');
  const welcome = list.locator('.msg-item', { hasText: '欢迎加入Nalvo' });
  await expect(welcome.locator('.msg-unread')).toHaveText('!');
  await checkA11y(page, info, 'message-list');
  await page.screenshot({ path: info.outputPath('message-list.png') });

  // The notice as a server might send it, with a script and an onerror handler in it: neither survives.
  await page.route('**/out/api/message/getSystemNoticeById**', async (route) => {
    // Fetches the real answer and only appends to its content, so the title and greeting checked
    // below are still the server's. The route must be in place before the row is clicked.
    const response = await route.fetch();
    const body = await response.json();
    body.data.content +=
      '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" alt="" onerror="window.ran=1"><script>window.ran=2</script>';
    await route.fulfill({ response, json: body });
  });
  await welcome.locator('.msg-row').click();
  const notice = page.locator('[data-page="pages/notice/notice"]');
  await expect(notice.locator('.notice-title')).toHaveText('欢迎加入Nalvo');
  const rich = notice.locator('.rich-text');
  // This waits for the text to be rendered. The script count below reads the page at once and
  // would also be 0 on an empty notice.
  await expect(rich).toContainText('欢迎来到Nalvo');
  expect(await rich.locator('script').count()).toBe(0);
  // getAttribute needs the picture to be there, so this shows that the image stays and only its
  // handler is gone.
  expect(await rich.locator('img').getAttribute('onerror')).toBeNull();
  // Either piece of markup would have set this, to 1 or 2, had it run.
  expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
  await checkA11y(page, info, 'notice');
  await page.screenshot({ path: info.outputPath('notice.png') });

  await page.goBack();
  await expect(list).toBeVisible();
  await expect(welcome.locator('.msg-unread')).toHaveCount(0);
  await expect.poll(() => unread(page)).toBe('1');
  await page.goBack();
  await expect(systemRow.locator('.msg-count')).toHaveCount(0);
  // The other type keeps its own unread message: reading one notice must not clear the rest.
  await expect(centre.locator('.msg-item', { hasText: '注册成功' }).locator('.msg-count')).toHaveText('1');
});
