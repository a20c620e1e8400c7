/*
 * Mounts the login choice page in the test harness, drives it by taps, typed fields and fake time,
 * then checks requests, toasts, storage and the page stack. Two roads lead to a login: confirming
 * the agreement after "微信登录" sends the platform's profile directly, while confirming it from the
 * agreement link has the server decode the profile first. A "register" answer opens the popup,
 * whose form registers and then logs in. Scripted platform answers have to be set before the tap
 * that uses them, and delayed buttons act only once the wait has been advanced.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, reply, type Harness, type RouteHandler } from '../../../tests/harness';
import { apiFail, failures } from '../../../tests/fixtures';
import { TAP_WAIT_MS } from './waits';

const WX = '/out/api/user/wxLogin';
const DECODE = '/out/api/user/decodeUserInfo';
const REGISTER = '/out/api/user/register';
const LOGIN = '/out/api/user/login';
const SMS = '/out/api/user/sendSms';
const NOT_AGREED = '查看并同意协议才能登录~';

/**
 * The ids differ from the fake-openid and fake-unionid of the platform's profile, so a later
 * request shows whether its ids came from this reply or from the platform.
 */
const wxReply = (toWhere: string) => ({
  code: 0,
  msg: '',
  data: { toWhere, openid: 'wx-open', unionid: 'wx-union', token: 'tk', memberId: 9 },
});

/**
 * Has to run before shown(), which reads the harness kept in current. The default storage holds an
 * accepted agreement; a test that passes {} starts without one.
 */
async function choice(routes: Record<string, unknown> = {}, storage: Record<string, unknown> = { xieyi: 1 }) {
  current = await mountPage('pages/public/index', { storage, routes: routes as Record<string, RouteHandler> });
  return current;
}

let current: Harness | undefined;
/**
 * An element that is absent and one with an inline display of none both count as hidden.
 */
const shown = (selector: string) => {
  const el = current!.root.querySelector<HTMLElement>(selector);
  return !!el && el.style.display !== 'none';
};

async function wxTap(h: Harness) {
  await h.tap('微信登录');
  await h.advance(TAP_WAIT_MS);
}

describe('login choice page', () => {
  it('locates the phone on load and makes its city the chosen centre', async () => {
    const h = await choice();
    expect(h.storage('center')).toMatchObject({ name: '东莞市', center: '23.020536,113.751765' });
  });

  it('with the tick off both buttons only toast; the agreement link still leads to a (decoded) WeChat login', async () => {
    const h = await choice({ [WX]: wxReply('index') }, {});
    // The tick starts on, so this click turns it off.
    await h.click('.xieyi-line-tick');
    await h.tap('账号登录');
    await h.advance(TAP_WAIT_MS);
    await wxTap(h);
    expect(h.toasts()).toEqual([NOT_AGREED, NOT_AGREED]);
    expect(h.stack()).toEqual(['pages/public/index']);
    expect(shown('.xieyi-box')).toBe(false);

    await h.tap('用户注册及使用APP隐私协议');
    expect(shown('.xieyi-box')).toBe(true);
    await h.tap('确定');
    // No answer is scripted for this request, so the harness's default one has to carry a profile:
    // the road logs in only when data.userInfo is a record.
    expect(h.requests(DECODE)).toHaveLength(1);
    expect(h.stack()).toEqual(['pages/index/index']);
  });

  it('"账号登录" opens the account login page after the 800 ms wait', async () => {
    const h = await choice();
    await h.tap('账号登录');
    expect(h.stack()).toEqual(['pages/public/index']);
    await h.advance(TAP_WAIT_MS);
    expect(h.stack()).toEqual(['pages/public/index', 'pages/public/login']);
  });

  it('without an earlier acceptance "微信登录" asks first; "确定" takes the direct road and records it', async () => {
    const h = await choice({ [WX]: wxReply('index') }, {});
    await wxTap(h);
    expect(shown('.xieyi-box')).toBe(true);
    expect(h.requests(WX)).toHaveLength(0);
    await h.tap('确定');
    expect(h.storage('xieyi')).toBe(1);
    // A decode request here would mean the popup had lost track of which button opened it and
    // taken the link's road.
    expect(h.requests(DECODE)).toHaveLength(0);
    expect(h.requests(WX)[0].body).toMatchObject({ openid: 'fake-openid', unionid: 'fake-unionid' });
    // The home tab it re-launches on then shows its own.
    expect(h.record.loading.titles.slice(0, 2)).toEqual(['请求中~', '登录中']);
  });

  it('two taps within 800 ms start one login; an accepted agreement skips the popup', async () => {
    const h = await choice({ [WX]: wxReply('register') });
    await h.tap('微信登录');
    // The second tap lands at 400 ms and restarts the wait, so the action runs at 1200 ms and not
    // at 800; wxTap advances the full 800 from the second tap.
    await h.advance(TAP_WAIT_MS / 2);
    await wxTap(h);
    expect(shown('.xieyi-box')).toBe(false);
    expect(h.requests(WX)).toHaveLength(1);
  });

  it.each([
    ['"register" opens the registration popup', wxReply('register'), 'pages/public/index', true],
    ['"index" re-launches on the home tab', wxReply('index'), 'pages/index/index', false],
    ['a failure code changes nothing', { code: 1, msg: '失败' }, 'pages/public/index', false],
    ['a reply without a body changes nothing', reply.empty(), 'pages/public/index', false],
    ['a network failure changes nothing', reply.network(), 'pages/public/index', false],
  ])('direct road: %s', async (_, answer, top, popup) => {
    const h = await choice({ [WX]: answer });
    await wxTap(h);
    expect(h.top()?.route).toBe(top);
    expect(shown('.reg-box')).toBe(popup);
    expect(h.record.loading.visible).toBe(false);
    if (top === 'pages/index/index') expect(h.storage('hasLogin')).toBe(true);
    // The road has no toast of its own; the network text is filtered out because it comes from
    // outside userLogin.
    expect(h.toasts().filter((t) => t !== '网络错误')).toEqual([]);
  });

  // Each name picks the platform call to refuse. A refusal at either call returns before wxLogins,
  // which is why no login request is expected.
  it.each(['wechatLogin', 'wechatUserInfo'] as const)(
    'direct road: the platform refusing (%s) ends the indicator silently',
    async (step) => {
      const h = await choice({ [WX]: wxReply('index') });
      h.script[step]({ ok: false, reason: 'denied' });
      await wxTap(h);
      expect(h.requests(WX)).toHaveLength(0);
      expect(h.toasts()).toEqual([]);
      expect(h.record.loading.visible).toBe(false);
    },
  );

  describe('decoded road (agreement link without "微信登录")', () => {
    const profile = { openId: 'dec-open', unionId: 'dec-union', nickName: '小明', avatarUrl: 'a.png', gender: 1 };
    const decoded = { code: 0, data: { userInfo: profile } };

    // prepare runs after mounting and before the taps, in time for the platform calls that the
    // confirmation starts. Neither tap here needs the button wait to be advanced.
    async function viaLink(routes: Record<string, unknown>, prepare?: (h: Harness) => void) {
      const h = await choice(routes);
      prepare?.(h);
      await h.tap('用户注册及使用APP隐私协议');
      await h.tap('确定');
      return h;
    }

    // The first row is a successful answer that lists only qq, so it is the missing weixin that
    // stops the road.
    it.each([
      ['providers', 'providers', { ok: true, value: ['qq'] }, '请先安装微信或升级版本'],
      ['the login', 'wechatLogin', { ok: false, reason: 'denied' }, '微信登录授权失败'],
      ['the profile', 'wechatUserInfo', { ok: false, reason: 'cancelled' }, '微信登录授权失败'],
    ] as const)('%s failing toasts and stops', async (_, step, result, toast) => {
      // The steps take results of different types, so the cast to never lets one table feed them
      // all.
      const h = await viaLink({ [DECODE]: decoded }, (x) => x.script[step](result as never));
      expect(h.toasts()).toEqual([toast]);
      expect(h.requests(DECODE)).toHaveLength(0);
      expect(h.record.loading.visible).toBe(false);
    });

    // decodedLogin stops without a text in all three rows, so the network toast in the last two
    // does not come from it.
    it.each([
      ['a reply without a profile', { code: 1, msg: '解密失败' }, []],
      ['a reply without a body', reply.empty(), ['网络错误']],
      ['a network failure', reply.network(), ['网络错误']],
    ])('decodeUserInfo with %s logs nobody in', async (_, answer, toasts) => {
      // The login route is set to succeed, so a road that went on by mistake would show up as a
      // request and a move to the home tab.
      const h = await viaLink({ [DECODE]: answer, [WX]: wxReply('index') });
      expect(h.requests(WX)).toHaveLength(0);
      expect(h.toasts()).toEqual(toasts);
      expect(h.record.loading.visible).toBe(false);
      expect(h.stack()).toEqual(['pages/public/index']);
    });

    it('sends the login code with the encrypted profile and logs in with the decoded one', async () => {
      const h = await viaLink({ [DECODE]: decoded, [WX]: wxReply('index') }, (x) =>
        x.script.wechatLogin({ ok: true, value: { code: 'c-42' } }),
      );
      const sent = h.requests(DECODE)[0].body as Record<string, unknown>;
      expect(sent.code).toBe('c-42');
      expect(sent).toHaveProperty('encryptedData');
      expect(sent).toHaveProperty('iv');
      expect(h.requests(WX)[0].body).toMatchObject({ openid: 'dec-open', nickname: '小明' });
      expect(h.stack()).toEqual(['pages/index/index']);
      expect(h.storage('hasLogin')).toBe(true);
    });
  });

  describe('registration popup', () => {
    // Reaches the popup by the direct road, whose "register" answer also leaves wx-open and
    // wx-union in storage for the registration to send.
    async function withPopup(routes: Record<string, unknown>) {
      const h = await choice({ [WX]: wxReply('register'), ...routes });
      await wxTap(h);
      expect(shown('.reg-box')).toBe(true);
      const fill = async (values: Record<string, string>) => {
        for (const [name, value] of Object.entries(values)) await h.type(`.reg-box input[name=${name}]`, value);
      };
      const confirm = async () => {
        await h.click('.reg-box .nv-pill');
        await h.advance(TAP_WAIT_MS);
      };
      return { h, fill, confirm };
    }
    const complete = { inviteCode: 'INV1', loginname: '13800138000', verifyCode: '123456', password: 'pass123' };

    it('registers with the stored WeChat ids, then logs in with the same record and re-launches on home', async () => {
      const { h, fill, confirm } = await withPopup({
        [REGISTER]: { code: 0, msg: '注册成功' },
        [LOGIN]: { code: 0, msg: '登录成功', data: { token: 't', memberId: 3 } },
        [SMS]: { code: 0 },
      });
      await fill({ loginname: complete.loginname });
      await h.click('.reg-box .sms-code-button');
      expect(h.requests(SMS)[0].body).toEqual({ loginname: complete.loginname, smsType: 'REGISTER' });
      expect(h.find('60s')).toBeDefined();
      await fill(complete);
      await confirm();
      const record = { ...complete, openId: 'wx-open', unionid: 'wx-union' };
      // Comparing the whole list also proves that exactly one registration was sent and that it
      // had no extra fields.
      expect(h.requests(REGISTER).map((r) => r.body)).toEqual([record]);
      expect(h.requests(LOGIN)[0].body).toMatchObject(record);
      expect(h.stack()).toEqual(['pages/index/index']);
      expect(h.toasts()).toContain('登录成功');
    });

    it('checks the invite code first and sends nothing on a failed check', async () => {
      const { h, fill, confirm } = await withPopup({});
      await fill({ ...complete, inviteCode: '' });
      await confirm();
      expect(h.toasts()).toEqual(['邀请码不可为空']);
      expect(h.requests(REGISTER)).toHaveLength(0);
    });

    type Case = [string, Record<string, unknown>, string[], number];
    // The number in each row is the count of login requests: 0 when registration fails, 1 once it
    // has succeeded and the login itself goes wrong. In the last row code 0 is not enough, because
    // data holds no identity.
    it.each<Case>([
      ...failures(apiFail('邀请码无效')).map(
        ([name, answer, toast]): Case => [`registration: ${name}`, { [REGISTER]: answer }, [toast], 0],
      ),
      ['login refused', { [REGISTER]: { code: 0 }, [LOGIN]: { code: 2, msg: '密码错误' } }, ['密码错误'], 1],
      ['login offline', { [REGISTER]: { code: 0 }, [LOGIN]: reply.network() }, ['网络错误'], 1],
      ['login without an identity', { [REGISTER]: { code: 0 }, [LOGIN]: { code: 0, data: null } }, ['登录失败，请重试'], 1],
    ])('%s keeps the popup open with its fields', async (_, routes, toasts, logins) => {
      const { h, fill, confirm } = await withPopup(routes);
      await fill(complete);
      await confirm();
      expect(h.toasts()).toEqual(toasts);
      expect(h.requests(LOGIN)).toHaveLength(logins);
      expect(h.record.loading.visible).toBe(false);
      expect(shown('.reg-box')).toBe(true);
      expect(h.top()?.route).toBe('pages/public/index');
      expect(h.root.querySelector<HTMLInputElement>('.reg-box input[name=inviteCode]')!.value).toBe('INV1');
    });

    it('the close mark hides it and the fields keep their values', async () => {
      const { h, fill } = await withPopup({});
      await fill({ inviteCode: 'KEEP' });
      await h.click('.reg-box-close');
      await h.advance(500);
      expect(shown('.reg-box')).toBe(false);
      // The input is still found after closing, so the popup is hidden rather than removed, which
      // is what keeps the typed text.
      expect(h.root.querySelector<HTMLInputElement>('.reg-box input[name=inviteCode]')!.value).toBe('KEEP');
    });
  });
});
