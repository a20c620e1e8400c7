import { describe, expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, failures } from '../../../tests/fixtures';
import { SMS_SECONDS } from '../../components/smsCode/smsTimes';
import { COUNT_STEP_MS } from '../../utils/timers';

const PAGE = 'pages/userComponent/bindingPhone';
const SMS = '/out/api/user/sendSms';
const BIND = '/out/api/user/buildPhone';
const good = { loginname: '13800138000', password: 'secret1', code: '1234' };

const open = (options: MountOptions = {}) =>
  mountPage(PAGE, {
    signedIn: true,
    ...options,
    routes: { [SMS]: { code: 0, msg: 'ok' }, [BIND]: { code: 0, msg: '绑定成功' }, ...options.routes },
  });

async function fill(h: Harness, fields: Partial<typeof good>) {
  for (const [name, value] of Object.entries(fields)) await h.type(`input[name="${name}"]`, value);
}
const codeButton = (h: Harness) => h.root.querySelector<HTMLButtonElement>('.sms-code-button')!;

describe('the binding form', () => {
  it('opens with the password masked and the eye mark unmasking it', async () => {
    const h = await open();
    const password = () => h.root.querySelector<HTMLInputElement>('input[name="password"]')!;
    expect(password().type).toBe('password');
    expect(password().placeholder).toBe('输入密码');
    await h.click('.password-field-eye');
    expect(password().type).toBe('text');
    expect(h.text()).toContain('手\u00a0\u00a0\u00a0机');
  });

  it.each([
    [{ ...good, loginname: '1380013800', password: '' }, '请输入正确手机号'],
    [{ ...good, loginname: '12800138000' }, '请输入正确手机号'],
    [{ ...good, password: '12345', code: '' }, '请输入不少于6位的密码'],
    [{ ...good, code: '' }, '请输入验证码'],
  ])('%j stops at "%s" and sends nothing', async (fields, toast) => {
    const h = await open();
    await fill(h, fields);
    await h.tap('保存');
    expect(h.toasts()).toEqual([toast]);
    expect(h.requests(BIND)).toEqual([]);
  });

  it('the code button stays disabled for ten digits and counts 60 s once the number is whole', async () => {
    const h = await open();
    await fill(h, { loginname: '1380013800' });
    expect(codeButton(h).disabled).toBe(true);
    await fill(h, { loginname: '13800138000' });
    expect(codeButton(h).disabled).toBe(false);
    expect(codeButton(h).textContent).toBe('验证码');
    await h.click('.sms-code-button');
    expect(h.requests(SMS)[0].body).toMatchObject({ loginname: '13800138000', smsType: 'REGISTER' });
    expect(h.toasts()).toEqual(['已获取短信']);
    expect(codeButton(h).textContent).toBe('60s 后重新获取');
    expect(codeButton(h).disabled).toBe(true);
    await h.advance((SMS_SECONDS - 1) * COUNT_STEP_MS);
    expect(codeButton(h).textContent).toBe('1s 后重新获取');
    await h.advance(COUNT_STEP_MS);
    expect(codeButton(h).textContent).toBe('获取验证码');
    expect(codeButton(h).disabled).toBe(false);
  });

  it('a refused code request shows its message and the count runs on', async () => {
    const h = await open({ routes: { [SMS]: { code: 1, msg: '该手机号已绑定' } } });
    await fill(h, { loginname: '13800138000' });
    await h.click('.sms-code-button');
    expect(h.toasts()).toEqual(['该手机号已绑定']);
    expect(codeButton(h).textContent).toBe('60s 后重新获取');
  });
});

describe('binding', () => {
  it.each([
    ['from the personal information page', {}, 'switchTab /pages/user/user'],
    ['from a withdrawal', { status: '1' }, 'back 1'],
  ])('opened %s: sends the three fields, shows the reply and leaves', async (_name, query, to) => {
    const h = await open({ query });
    await fill(h, good);
    await h.tap('保存');
    expect(h.requests(BIND)[0].body).toMatchObject(good);
    // The binding's own indicator, without a title; the member tab shows its own once it opens.
    expect(h.record.loading.titles[0]).toBe('');
    expect(h.record.loading.visible).toBe(false);
    expect(h.toasts()).toEqual(['绑定成功']);
    expect(h.navigations()).toEqual([to]);
  });

  it('a withdrawal below gets the member back after the binding', async () => {
    const h = await open({ below: 'pages/user/user', query: { status: '1' } });
    await fill(h, good);
    await h.tap('保存');
    expect(h.stack()).toEqual(['pages/user/user']);
  });

  it.each(failures(apiFail('验证码错误')))('%s keeps the page', async (_name, answer, toast) => {
    const h = await open({ routes: { [BIND]: answer } });
    await fill(h, good);
    await h.tap('保存');
    expect(h.toasts()).toEqual([toast]);
    expect(h.record.loading.visible).toBe(false);
    expect(h.stack()).toEqual([PAGE]);
  });

  it('the password is neither stored nor logged', async () => {
    const h = await open();
    await fill(h, good);
    await h.tap('保存');
    expect(JSON.stringify([...h.record.storage.entries()])).not.toContain(good.password);
    expect(JSON.stringify(h.record.logs)).not.toContain(good.password);
  });
});
