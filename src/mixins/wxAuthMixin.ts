// WeChat authorisation that ends in a WeChat login: the platform's WeChat login and profile, the profile
// decoded by the main API, then the store's `wxLogins`. A failed login or profile request opens the page's
// popup `resets`, whose button is the only way into the flow.
import { readonly, ref, type Ref } from 'vue';
import { isRecord, usePlatform, type WxUserInfoRaw } from '../platform';
import { useServices, type WxUserInfo } from '../services';
import { useStore } from '../store';
import { replyOf, serverCalls } from '../utils/call';

export const WX_AUTH_LOADING_TEXT = '授权中';
export const NO_WECHAT_TEXT = '请先安装微信或升级版本';
export const RESETS_TEXT = '微信授权失败~，请点击按钮重新授权';
export const RESETS_BUTTON_TEXT = '微信授权';

export interface WxAuthMixin {
  /** Whether the popup `resets` is open; only the failure road opens it. */
  resetsOpen: Readonly<Ref<boolean>>;
  openResets(): void;
  closeResets(): void;
  /** The authorisation with its loading indicator and failure handling. */
  xcxlogin(): Promise<void>;
  /** The popup's retry: closes it and authorises again. */
  getUserInfo(): Promise<void>;
  /** The same road as `xcxlogin`, without indicator and without failure handling. */
  resets(): Promise<void>;
  _decodeUserInfo(code: string | undefined, info: WxUserInfoRaw): Promise<void>;
}

export function useWxAuthMixin(): WxAuthMixin {
  const { wechat, feedback } = usePlatform();
  const { userApi } = useServices();
  const call = serverCalls(feedback);
  const store = useStore();
  const resetsOpen = ref(false);

  const hasWeChat = async () => {
    const providers = await wechat.getProviders();
    return providers.ok && providers.value.includes('weixin');
  };

  async function _decodeUserInfo(code: string | undefined, info: WxUserInfoRaw): Promise<void> {
    const got = await call.api(() => userApi.decodeUserInfo({ encryptedData: info.encryptedData, iv: info.iv, code }), {
      toast: false,
    });
    // The reply's code is not looked at; a reply without a profile (or none: the request client has said
    // so) has nothing to log in with.
    const reply = replyOf(got);
    const data = isRecord(reply) ? reply.data : undefined;
    if (isRecord(data) && isRecord(data.userInfo)) void store.wxLogins(data.userInfo as WxUserInfo);
  }

  async function xcxlogin(): Promise<void> {
    feedback.showLoading({ title: WX_AUTH_LOADING_TEXT });
    if (!(await hasWeChat())) {
      feedback.hideLoading();
      feedback.showToast({ title: NO_WECHAT_TEXT, icon: 'none' });
      return;
    }
    const login = await wechat.login();
    if (!login.ok) {
      feedback.hideLoading();
      resetsOpen.value = true;
      return;
    }
    const info = await wechat.getUserInfo();
    feedback.hideLoading();
    if (!info.ok) {
      resetsOpen.value = true;
      return;
    }
    await _decodeUserInfo(login.value.code, info.value);
  }

  async function resets(): Promise<void> {
    if (!(await hasWeChat())) return;
    const login = await wechat.login();
    if (!login.ok) return;
    const info = await wechat.getUserInfo();
    if (info.ok) await _decodeUserInfo(login.value.code, info.value);
  }

  async function getUserInfo(): Promise<void> {
    resetsOpen.value = false;
    await xcxlogin();
  }

  return {
    resetsOpen: readonly(resetsOpen),
    openResets: () => void (resetsOpen.value = true),
    closeResets: () => void (resetsOpen.value = false),
    xcxlogin,
    getUserInfo,
    resets,
    _decodeUserInfo,
  };
}
