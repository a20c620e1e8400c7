/*
 * Drives the login, registration, password-reset and code-entry pages as a member would: a test
 * opens a page with prepared replies and stored values, fills inputs, taps and moves the clock.
 * Results are read from the requests, toasts, loading indicator, page stack and storage that the
 * harness exposes. Several buttons hold their request back for a tap wait, so the order fill, tap,
 * advance, check matters. Passwords and typed codes travel between pages in memory under a
 * handover key, and tests check that they stay out of the address.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, reply, type Harness, type RouteHandler } from '../../../tests/harness';
import { apiFail, failures } from '../../../tests/fixtures';
import { createHandover } from './handover';
import { HANDOVER_MISSING_TEXT } from './checks';
import { SMS_BACK_DELAY } from '../../components/smsCode/smsTimes';
import { RESET_LEAVE_MS, TAP_WAIT_MS } from './waits';

const LOGIN = '/out/api/user/login';
const REGISTER = '/out/api/user/register';
const RESET = '/out/api/user/resetPassword';
const SMS = '/out/api/user/sendSms';
const PHONE = '13800138000';

type Routes = Record<string, unknown>;
/**
 * Routes are typed loosely so that table rows can pass their answers directly; the cast means the
 * compiler will not notice an answer of the wrong shape.
 */
const open = (path: string, options: { routes?: Routes; storage?: Routes; query?: Routes; below?: string } = {}) =>
  mountPage(path, { ...options, routes: options.routes as Record<string, RouteHandler> });

/**
 * The keys must equal the inputs' name attributes. Fields are typed in key order, each awaited
 * before the next.
 */
async function fill(h: Harness, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await h.type(`input[name=${name}]`, value);
}

/** A field of the top page. */
const field = (h: Harness, name: string) => {
  // More than one frame can match the route, for instance when login is opened above an earlier
  // login, so the frame that is not hidden is taken. The non-null assertions only quiet the
  // compiler: a missing frame or input makes the test throw.
  const frames = [...h.root.querySelectorAll<HTMLElement>(`[data-page="${h.top()!.route}"]`)];
  const frame = frames.find((f) => f.style.display !== 'none')!;
  return frame.querySelector<HTMLInputElement>(`input[name=${name}]`)!;
};

/** The failure table, each toast as the one the member sees. */
const refusals = failures(apiFail('账号或密码错误')).map(([name, answer, toast]) => [name, answer, [toast]] as const);

describe('account login', () => {
  it('logs in after the 800 ms wait, re-launches on home and shows the server text', async () => {
    const h = await open('pages/public/login', {
      routes: { [LOGIN]: { code: 0, msg: '登录成功', data: { token: 't', memberId: 1 } } },
    });
    await fill(h, { loginname: PHONE, password: 'secret1' });
    await h.tap('登录');
    // The indicator appears at the tap while the request is still held back, so no request is
    // counted until TAP_WAIT_MS has passed.
    expect(h.record.loading.titles).toEqual(['登录中']);
    expect(h.requests(LOGIN)).toHaveLength(0);
    await h.advance(TAP_WAIT_MS);
    expect(h.requests(LOGIN)[0].body).toMatchObject({ loginname: PHONE, password: 'secret1' });
    // Re-launching clears the stack, so home stands alone and going back cannot return to the
    // login form.
    expect(h.stack()).toEqual(['pages/index/index']);
    expect(h.toasts()).toEqual(['登录成功']);
    expect(h.record.loading.visible).toBe(false);
  });

  it.each(refusals)('%s ends the indicator, toasts and keeps both fields', async (_, answer, toasts) => {
    const h = await open('pages/public/login', { routes: { [LOGIN]: answer } });
    await fill(h, { loginname: PHONE, password: 'wrong12' });
    await h.tap('登录');
    await h.advance(TAP_WAIT_MS);
    // The whole toast list is compared, so a second toast for the same failure would fail the case
    // too.
    expect(h.toasts()).toEqual(toasts);
    expect(h.record.loading.visible).toBe(false);
    expect(h.stack()).toEqual(['pages/public/login']);
    expect(field(h, 'password').value).toBe('wrong12');
  });

  // Code 0 alone is not enough: each row's data lacks a token, and the reply's own success text
  // must not be shown in place of the failure toast.
  it.each([
    ['no data', null],
    ['a text', 'tok-1'],
    ['a list', []],
    ['a record without a token', { memberId: 7 }],
  ])('a success with %s is not a login: it says so, stores nothing and stays', async (_, data) => {
    const h = await open('pages/public/login', { routes: { [LOGIN]: { code: 0, msg: '登录成功', data } } });
    await fill(h, { loginname: PHONE, password: 'secret1' });
    await h.tap('登录');
    await h.advance(TAP_WAIT_MS);
    expect(h.toasts()).toEqual(['登录失败，请重试']);
    expect(h.record.loading.visible).toBe(false);
    expect(h.stack()).toEqual(['pages/public/login']);
    expect([h.storage('hasLogin'), h.storage('paramsUser')]).toEqual([undefined, undefined]);
    expect(field(h, 'password').value).toBe('secret1');
  });

  it('a throttled action elsewhere that replaces the pending login takes its indicator down', async () => {
    const h = await open('pages/public/login');
    await fill(h, { loginname: PHONE, password: 'secret1' });
    await h.tap('登录');
    // This empty action takes the place of the waiting login. The indicator was opened at the tap,
    // so the replaced login has to close it at once; nothing later would, because its request is
    // not sent even after the full wait.
    h.helpers.$throttle(() => undefined, TAP_WAIT_MS);
    expect(h.record.loading.visible).toBe(false);
    await h.advance(TAP_WAIT_MS);
    expect(h.requests(LOGIN)).toHaveLength(0);
    expect(h.record.loading.visible).toBe(false);
  });

  it('with the tick off it only toasts', async () => {
    const h = await open('pages/public/login');
    await fill(h, { loginname: PHONE, password: 'secret1' });
    // The tick starts on, as the first login test shows by logging in without touching it, so one
    // click turns it off.
    await h.click('.xieyi-line-tick');
    await h.tap('登录');
    // Letting the full wait pass shows that the request was dropped and not merely delayed.
    await h.advance(TAP_WAIT_MS);
    expect(h.toasts()).toEqual(['查看并同意协议才能登录~']);
    expect(h.requests(LOGIN)).toHaveLength(0);
  });

  it('"注册账户" asks for the agreement once; its "确定" opens registration and records the acceptance', async () => {
    const h = await open('pages/public/login');
    await h.click('.xieyi-line-tick');
    await h.tap('注册账户');
    // With the tick off, the first tap only asks, so the stack is unchanged until the question is
    // confirmed.
    expect(h.stack()).toEqual(['pages/public/login']);
    await h.tap('确定');
    expect(h.stack()).toEqual(['pages/public/login', 'pages/public/reg']);
    expect(h.storage('xieyi')).toBe(1);
    h.unmount();

    // With the acceptance already in storage, the same tap opens registration without asking, and
    // the forgotten-password link opens its page directly as well.
    const again = await open('pages/public/login', { storage: { xieyi: 1 } });
    await again.tap('注册账户');
    expect(again.stack()).toEqual(['pages/public/login', 'pages/public/reg']);
    await again.back();
    await again.tap('忘记密码？');
    expect(again.stack()).toEqual(['pages/public/login', 'pages/public/pwd']);
  });

  it('an address whose registration values are gone says so and leaves the fields empty', async () => {
    // Nothing was put into the handover under this key, which is what a member meets when the
    // values held in memory are lost but the address survives.
    const h = await open('pages/public/login', { query: { handover: 'gone' } });
    expect(h.toasts()).toEqual(['注册信息已失效，请输入手机号和密码登录']);
    expect(field(h, 'password').value).toBe('');
  });
});

describe('registration page', () => {
  const complete = { loginname: PHONE, verifyCode: '123456', password: 'pass123', inviteCode: 'INV1' };

  it('registers, hands phone and password to the login page in memory, and one tap there logs in', async () => {
    const h = await open('pages/public/reg', {
      below: 'pages/public/login',
      storage: { wxLoginBack: { openid: 'wo', unionid: 'wu' } },
      routes: {
        [SMS]: { code: 0 },
        [REGISTER]: { code: 0, msg: 'ok' },
        [LOGIN]: { code: 0, msg: '登录成功', data: { token: 't', memberId: 1 } },
      },
    });
    // The phone alone is enough to ask for a code; the other fields are filled afterwards. The
    // code request goes out without the tap wait.
    await fill(h, { loginname: PHONE });
    await h.tap('验证码');
    expect(h.requests(SMS)[0].body).toEqual({ loginname: PHONE, smsType: 'REGISTER' });
    expect(h.record.loading.titles).toEqual(['请求中']);
    expect(h.find('60s 后重新获取')).toBeDefined();
    await fill(h, complete);
    await h.tap('完成注册');
    await h.tap('完成注册');
    await h.advance(TAP_WAIT_MS);
    // Two taps inside one wait must give one request, hence a list with a single body. The stored
    // `openid` is sent as `openId`, while `unionid` keeps its spelling.
    expect(h.requests(REGISTER).map((r) => r.body)).toEqual([{ ...complete, openId: 'wo', unionid: 'wu' }]);
    expect(h.toasts()).toContain('注册成功');
    expect(h.requests(LOGIN)).toHaveLength(0);

    expect(h.top()?.route).toBe('pages/public/login');
    // The address may carry the handover key and nothing else. Searching the whole query as text
    // also catches the password if it were tucked inside another value.
    expect(Object.keys(h.top()!.query)).toEqual(['handover']);
    expect(JSON.stringify(h.top()!.query)).not.toContain('pass123');
    expect(field(h, 'loginname').value).toBe(PHONE);
    // No field is typed here, so the phone and password of the next request can only come from the
    // handover.
    await h.tap('登录');
    await h.advance(TAP_WAIT_MS);
    expect(h.requests(LOGIN)[0].body).toMatchObject({ loginname: PHONE, password: 'pass123' });
    expect(h.stack()).toEqual(['pages/index/index']);
  });

  it('sends no WeChat ids when none are stored; the tick is demanded even after an earlier acceptance', async () => {
    const h = await open('pages/public/reg', { storage: { xieyi: 1 }, routes: { [REGISTER]: { code: 0 } } });
    await fill(h, complete);
    // The stored acceptance spares the question on the login page but does not stand in for the
    // tick here: one click turns it off and registration is refused until it is on again.
    await h.click('.xieyi-line-tick');
    await h.tap('完成注册');
    expect(h.toasts()).toEqual(['同意协议才能注册~']);
    await h.click('.xieyi-line-tick');
    await h.tap('完成注册');
    await h.advance(TAP_WAIT_MS);
    // The body must equal the four typed values, so an id sent along with a value would fail the
    // check.
    expect(h.requests(REGISTER)[0].body).toEqual(complete);
  });

  it.each(refusals)('%s toasts and stays with the form', async (_, answer, toasts) => {
    const h = await open('pages/public/reg', { routes: { [REGISTER]: answer } });
    await fill(h, complete);
    await h.tap('完成注册');
    await h.advance(TAP_WAIT_MS);
    expect(h.toasts()).toEqual(toasts);
    expect(h.record.loading.visible).toBe(false);
    expect(h.stack()).toEqual(['pages/public/reg']);
    // The last field of the form is read back to show that a refusal does not empty it.
    expect(field(h, 'inviteCode').value).toBe('INV1');
  });
});

describe('forgotten and new password', () => {
  it('a phone longer than 11 digits keeps the code button off and fails the check', async () => {
    const h = await open('pages/public/pwd');
    // Twelve digits, one more than a valid phone here, while the code is filled in so that the
    // phone is what the check stops at.
    await fill(h, { loginname: '138001380001', verifyCode: '1234' });
    expect(h.root.querySelector('.sms-code-button')!.hasAttribute('disabled')).toBe(true);
    await h.tap('验证账户');
    expect(h.toasts()).toEqual(['请输入正确手机号']);
    expect(h.stack()).toEqual(['pages/public/pwd']);
  });

  // The two kinds of failure part ways: a reply with a failure code takes the member back to login
  // after SMS_BACK_DELAY, while a network failure leaves the page open for another try.
  it.each([
    ['a failure reply leaves a second later', { code: 4, msg: '手机号未注册' }, ['手机号未注册'], 'pages/public/login'],
    ['a network failure stays', reply.network(), ['网络错误'], 'pages/public/pwd'],
  ])('sending the reset code: %s', async (_, answer, toasts, top) => {
    const h = await open('pages/public/pwd', { below: 'pages/public/login', routes: { [SMS]: answer } });
    await fill(h, { loginname: PHONE });
    await h.tap('验证码');
    expect(h.requests(SMS)[0].body).toEqual({ loginname: PHONE, smsType: 'RESET' });
    // Sending the reset code shows no loading indicator at all, unlike the registration page,
    // which shows one for the same request.
    expect(h.record.loading.shown).toBe(0);
    expect(h.toasts()).toEqual(toasts);
    await h.advance(SMS_BACK_DELAY);
    expect(h.top()?.route).toBe(top);
  });

  it('leaving the page before that second is up takes no second page away', async () => {
    const h = await open('pages/public/login', {
      below: 'pages/public/index',
      routes: { [SMS]: { code: 4, msg: '手机号未注册' } },
    });
    await h.tap('忘记密码？');
    await fill(h, { loginname: PHONE });
    await h.tap('验证码');
    // The member goes back by hand while the page's own delayed step back is still pending. If
    // that timer still ran, it would remove login too and leave just the index page.
    await h.back();
    await h.advance(SMS_BACK_DELAY);
    expect(h.stack()).toEqual(['pages/public/index', 'pages/public/login']);
  });

  it('hands the phone in the address and the code in memory to the new-password page, which resets and opens login a second later', async () => {
    const h = await open('pages/public/pwd', { routes: { [RESET]: { code: 0, msg: 'ok' } } });
    await fill(h, { loginname: PHONE, verifyCode: '8888' });
    await h.tap('验证账户');
    expect(h.top()?.route).toBe('pages/public/reset');
    // The phone and `code` '0', the value the code-page tests use for a reset, may stand in the
    // address; the typed '8888' must not.
    expect(h.top()!.query).toMatchObject({ loginname: PHONE, code: '0' });
    expect(JSON.stringify(h.top()!.query)).not.toContain('8888');
    await fill(h, { password: 'a' });
    await h.tap('完成');
    await h.advance(TAP_WAIT_MS);
    expect(h.requests(RESET)[0].body).toEqual({ loginname: PHONE, verifyCode: '8888', password: 'a' });
    expect(h.record.toasts.at(-1)).toMatchObject({ title: '修改成功, 即将跳转到登录页', duration: RESET_LEAVE_MS });
    // The clock stops 1 ms short of the delay, where the reset page must still be on top, and the
    // last millisecond then opens login. Login is pushed, so both earlier pages stay beneath it.
    await h.advance(RESET_LEAVE_MS - 1);
    expect(h.top()?.route).toBe('pages/public/reset');
    await h.advance(1);
    expect(h.stack()).toEqual(['pages/public/pwd', 'pages/public/reset', 'pages/public/login']);
  });

  it('leaving before that second is up opens no login page over the member', async () => {
    const h = await open('pages/public/pwd', { routes: { [RESET]: { code: 0, msg: 'ok' } } });
    await fill(h, { loginname: PHONE, verifyCode: '8888' });
    await h.tap('验证账户');
    await fill(h, { password: 'a' });
    await h.tap('完成');
    await h.advance(TAP_WAIT_MS);
    await h.back();
    // Twice the delay gives a timer left over from the closed page ample time to fire, so an
    // unchanged stack shows it was cancelled or ignored.
    await h.advance(2 * RESET_LEAVE_MS);
    expect(h.stack()).toEqual(['pages/public/pwd']);
  });

  it.each(refusals)('the new password meeting %s toasts and stays', async (_, answer, toasts) => {
    const h = await open('pages/public/pwd', { routes: { [RESET]: answer } });
    await fill(h, { loginname: PHONE, verifyCode: '8888' });
    await h.tap('验证账户');
    // The first tap, with no password, gives the toast at index 0; the later check cuts it off
    // with slice(1) to compare just the server's refusal.
    await h.tap('完成');
    expect(h.toasts()).toEqual(['请输入新的密码']);
    await fill(h, { password: 'newpass' });
    await h.tap('完成');
    // Both waits are run out together, so a page that wrongly moved on after a failure would be
    // seen leaving.
    await h.advance(TAP_WAIT_MS + RESET_LEAVE_MS);
    expect(h.toasts().slice(1)).toEqual(toasts);
    expect(h.record.loading.visible).toBe(false);
    expect(h.top()?.route).toBe('pages/public/reset');
  });

  it('opened without the code in memory (a reload, a typed address) says so and sends nothing', async () => {
    // The address offers a verifyCode of its own, yet it must not be used: the code counts only
    // when it comes from memory.
    const h = await open('pages/public/reset', { query: { loginname: PHONE, verifyCode: '1', code: '0' } });
    expect(h.toasts()).toEqual([HANDOVER_MISSING_TEXT]);
    await fill(h, { password: 'abc' });
    await h.tap('完成');
    await h.advance(TAP_WAIT_MS);
    // One toast comes on opening and a second on the tap, which tries again and still sends
    // nothing.
    expect(h.toasts()).toEqual([HANDOVER_MISSING_TEXT, HANDOVER_MISSING_TEXT]);
    expect(h.requests(RESET)).toHaveLength(0);
  });
});

describe('code entry page', () => {
  // Opens the code page above login with a chosen address. The handover is made from the mounted
  // harness's own platform, so the values must be put after mounting and before navigating; null
  // values leave the key out of the address. The flush lets the new page settle before a test
  // reads it.
  async function codePage(code: string, values: Record<string, string> | null, routes: Routes = {}, phone = PHONE) {
    const h = await open('pages/public/login', { routes });
    const query: Record<string, string> = { code, loginname: phone };
    if (values) query.handover = createHandover(h.platform).put(values);
    await h.platform.navigation.navigateTo({ url: `/pages/public/code?${new URLSearchParams(query)}` });
    await h.flush();
    return h;
  }
  const opener = { password: 'pass123', inviteCode: 'INV1' };

  it('registers with the phone of the address, the typed digits and the opener values, then opens login', async () => {
    const h = await codePage('1', opener, { [REGISTER]: { code: 0 } });
    expect(h.text()).toContain('请输入验证码11');
    await h.tap('完成注册');
    expect(h.toasts()).toEqual(['请输入完整验证码']);
    await h.click('.code-boxes');
    // The letter is dropped, so '12a34' becomes 1234: four boxes are filled and the fifth stays
    // empty. Four digits are enough to register, as the request below shows.
    await fill(h, { code: '12a34' });
    expect([...h.root.querySelectorAll('[data-page="pages/public/code"] .code-box')].map((b) => b.textContent)).toEqual(
      ['1', '2', '3', '4', ''],
    );
    await h.tap('完成注册');
    // The body joins three sources: the opener's values from memory, the phone from the address
    // and the typed digits. No clock step is needed before it goes out.
    expect(h.requests(REGISTER)[0].body).toEqual({ ...opener, loginname: PHONE, verifyCode: '1234' });
    expect(h.toasts().at(-1)).toBe('注册成功');
    expect(h.top()?.route).toBe('pages/public/login');
  });

  it.each(refusals)('a registration meeting %s toasts and stays', async (_, answer, toasts) => {
    const h = await codePage('1', opener, { [REGISTER]: answer });
    await fill(h, { code: '1234' });
    await h.tap('完成注册');
    expect(h.toasts()).toEqual(toasts);
    expect(h.top()?.route).toBe('pages/public/code');
  });

  it('for a reset it needs only the address and hands the phone (in the address) and the code on', async () => {
    const h = await codePage('0', null, { [RESET]: { code: 0 } });
    // A missing handover is no fault for a reset, so opening gives no toast; a registration opened
    // the same way does.
    expect(h.toasts()).toEqual([]);
    await fill(h, { code: '12345' });
    await h.tap('重置密码');
    expect(h.top()?.route).toBe('pages/public/reset');
    expect(h.top()!.query.loginname).toBe(PHONE);
    await fill(h, { password: 'abc' });
    await h.tap('完成');
    await h.advance(TAP_WAIT_MS);
    expect(h.requests(RESET)[0].body).toEqual({ loginname: PHONE, verifyCode: '12345', password: 'abc' });
  });

  // Each row lacks one thing its purpose needs: the opener's values for a registration, or the
  // phone for a reset, where an empty value counts as missing.
  it.each([
    ['a registration without the opener values', '1', null, PHONE],
    ['an address without the phone', '0', null, ''],
  ])('%s says so and sends nothing', async (_, code, values, phone) => {
    const h = await codePage(code, values, {}, phone);
    expect(h.toasts()).toEqual([HANDOVER_MISSING_TEXT]);
    await fill(h, { code: '1234' });
    // The button is found by class because its label differs between registration and reset, and
    // within the code page's frame because login lies beneath it.
    await h.click('[data-page="pages/public/code"] .nv-pill');
    expect(h.requests(REGISTER)).toHaveLength(0);
    expect(h.top()?.route).toBe('pages/public/code');
  });
});
