import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../tests/harness';
import { apiFail, failures, memberStorage } from '../../../tests/fixtures';
import { SMS_BACK_DELAY } from '../../components/smsCode/smsTimes';

const PAGE = 'pages/userComponent/editInfo';
const SMS = '/out/api/user/sendSms';
const storage = memberStorage(undefined, { userInfo: { id: 7, alipayAccount: 'me@mail.com' } });

async function fill(h: Harness, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) await h.type(`input[name="${name}"]`, value);
}

describe('the information edit form', () => {
  it('fills the Alipay field from the stored member record', async () => {
    const h = await mountPage(PAGE, { storage });
    expect(h.root.querySelector<HTMLInputElement>('input[name="alipayAccount"]')?.value).toBe('me@mail.com');
    expect(h.find('已绑定')).toBeTruthy();
  });

  it.each([
    [{ loginname: '1', code: '' }, ['请输入验证码']],
    [{ loginname: '1', code: '12' }, ['请输入正确手机号']],
    [{ loginname: '13800138000', code: '12', alipayAccount: 'nope' }, ['请填写支付宝账号']],
    [{ loginname: '13800138000', code: '12' }, []],
  ])('"保存" with %j shows %j and sends nothing', async (fields, toasts) => {
    const h = await mountPage(PAGE, { storage });
    await fill(h, fields);
    await h.tap('保存');
    expect(h.toasts()).toEqual(toasts);
    expect(h.requests()).toEqual([]);
  });

  it('the code button counts in seconds; a refused request goes back a second later', async () => {
    const h = await mountPage(PAGE, { storage, routes: { [SMS]: { code: 1, msg: '手机号未注册' } } });
    await fill(h, { loginname: '13800138000' });
    await h.click('.sms-code-button');
    expect(h.requests(SMS)[0].body).toMatchObject({ loginname: '13800138000', smsType: 'MODIFY' });
    expect(h.toasts()).toEqual(['手机号未注册']);
    expect(h.root.querySelector('.sms-code-button')?.textContent).toBe('60s');
    await h.advance(SMS_BACK_DELAY - 1);
    expect(h.navigations()).toEqual([]);
    await h.advance(1);
    expect(h.navigations()).toEqual(['back 1']);
  });

  // A reply, refused or without a body, goes back; no connection stays for another try.
  it.each(failures(apiFail('手机号未注册')).map((row) => [...row, row[0] === 'a network failure' ? [] : ['back 1']]))(
    'a code request with %s shows its toast; going back follows only a reply',
    async (_name, answer, toast, back) => {
      const h = await mountPage(PAGE, { storage, routes: { [SMS]: answer } });
      await fill(h, { loginname: '13800138000' });
      await h.click('.sms-code-button');
      await h.advance(SMS_BACK_DELAY);
      expect(h.toasts()).toEqual([toast]);
      expect(h.navigations()).toEqual(back);
    },
  );
});
