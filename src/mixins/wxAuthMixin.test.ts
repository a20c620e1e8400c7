/*
 * Runs the WeChat authorisation against the fake platform and scripted routes, from `xcxlogin`
 * through decoding the profile to the WeChat login request. `mountAuth` mounts a page holding the
 * popup on the same mixin instance, so a failure can be followed from the opened popup to a click
 * on its button. The tests judge the outcome by popup, toasts, indicator and the requests sent.
 */
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { mountComponent, reply } from '../../tests/component';
import { FAKE_WX_PROFILE } from '../platform/fake';
import { fail } from '../platform';
import ResetsPopup from './ResetsPopup.vue';
import { useWxAuthMixin, type WxAuthMixin } from './wxAuthMixin';

const DECODED = {
  code: 0,
  data: { userInfo: { openId: 'o-1', unionId: 'u-1', nickName: '小林', avatarUrl: 'a.png', gender: 1 } },
};

function mountAuth(routes: Record<string, unknown> = {}) {
  let auth!: WxAuthMixin;
  const Page = defineComponent({
    setup() {
      auth = useWxAuthMixin();
      return () => h('div', [h(ResetsPopup, { auth })]);
    },
  });
  // A test's own routes are spread last, so they replace the successful replies given here.
  const mounted = mountComponent(Page, {
    routes: {
      '/out/api/user/decodeUserInfo': DECODED,
      '/out/api/user/wxLogin': { code: 0, data: { toWhere: 'register', openid: 'o-1', unionid: 'u-1' } },
      ...routes,
    },
  });
  // Looked up afresh on each call, because the popup may come and go between checks.
  const popup = () => mounted.wrapper.find('.wx-resets');
  const popupText = () => (popup().exists() ? popup().text() : '');
  const popupShown = () => popup().exists() && popup().isVisible();
  return { ...mounted, auth: () => auth, popupText, popupShown };
}

describe('WeChat authorisation', () => {
  // Each scripted failure holds for one call, so the retry below gets through with the fake's
  // normal answers.
  it.each([
    ['the WeChat login fails', (s: ReturnType<typeof mountAuth>['script']) => s.wechatLogin(fail('denied'))],
    ['the WeChat profile is refused', (s: ReturnType<typeof mountAuth>['script']) => s.wechatUserInfo(fail('denied'))],
  ])('opens the popup when %s, and its button retries into a WeChat login', async (_, breakIt) => {
    const m = mountAuth();
    breakIt(m.script);
    await m.auth().xcxlogin();
    await m.flush();
    expect(m.popupShown()).toBe(true);
    expect(m.popupText()).toContain('微信授权失败~，请点击按钮重新授权');
    expect(m.record.loading).toMatchObject({ titles: ['授权中'], visible: false });
    expect(m.requests('/out/api/user/decodeUserInfo')).toHaveLength(0);

    await m.wrapper
      .findAll('.wx-resets button')
      .find((b) => b.text() === '微信授权')!
      .trigger('click');
    await m.flush();
    expect(m.popupShown()).toBe(false);
    const [decode] = m.requests('/out/api/user/decodeUserInfo');
    expect(decode.body).toMatchObject({ encryptedData: FAKE_WX_PROFILE.encryptedData, iv: FAKE_WX_PROFILE.iv });
    expect((decode.body as Record<string, string>).code).toMatch(/^fake-code-/);
    const [login] = m.requests('/out/api/user/wxLogin');
    // The profile's keys are renamed for the login, and the numeric gender 1 goes out as the text
    // "1".
    expect(login.body).toMatchObject({
      openid: 'o-1',
      unionid: 'u-1',
      nickname: '小林',
      sex: '1',
      headimgurl: 'a.png',
    });
  });

  it('asks for WeChat first and opens no popup without it', async () => {
    const m = mountAuth();
    // Without "weixin" in the list the flow ends before the login call; the popup is kept for
    // failed logins and profiles.
    m.script.providers({ ok: true, value: ['qq'] });
    await m.auth().xcxlogin();
    expect(m.toasts()).toEqual(['请先安装微信或升级版本']);
    expect(m.record.loading.visible).toBe(false);
    expect(m.auth().resetsOpen.value).toBe(false);
  });

  it.each([
    ['a reply without data', { code: 1, msg: 'x' }],
    ['a reply without a body', reply.empty()],
  ])('logs in with nothing on %s', async (_, decoded) => {
    const m = mountAuth({ '/out/api/user/decodeUserInfo': decoded });
    await m.auth().xcxlogin();
    await m.flush();
    expect(m.requests('/out/api/user/decodeUserInfo')).toHaveLength(1);
    // Neither reply holds a `userInfo` record, so `_decodeUserInfo` ends without calling the
    // store.
    expect(m.requests('/out/api/user/wxLogin')).toHaveLength(0);
    expect(m.record.loading.visible).toBe(false);
  });
});
