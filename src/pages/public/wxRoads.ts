// The two WeChat login roads of the login choice page. Both end in the store's `wxLogins`, whose result
// says where the member goes: "register" (no account yet) or "index" (logged in). Every failed step ends
// the loading indicator; only the decoded road says why.
import { isRecord, type Feedback, type WeChat, type WxUserInfoRaw } from '../../platform';
import type { UserApi, WxUserInfo } from '../../services';

export const NO_WECHAT_TEXT = '请先安装微信或升级版本';
export const WX_AUTH_FAILED_TEXT = '微信登录授权失败';

export interface WxRoadDeps {
  wechat: WeChat;
  feedback: Feedback;
  decodeUserInfo: UserApi['decodeUserInfo'];
  wxLogins: (profile: WxUserInfo) => Promise<string | undefined>;
}

/** Direct road: the platform's profile goes to the server as it is. */
export async function userLogin({ wechat, feedback, wxLogins }: WxRoadDeps): Promise<string | undefined> {
  const login = await wechat.login();
  if (!login.ok) {
    feedback.hideLoading();
    return undefined;
  }
  const info = await wechat.getUserInfo();
  if (!info.ok) {
    feedback.hideLoading();
    return undefined;
  }
  // Nothing is shown while the server answers: the indicator only flashes.
  feedback.showLoading({ title: '登录中' });
  const pending = wxLogins(info.value as WxUserInfo);
  feedback.hideLoading();
  return pending;
}

/** Decoded road: the server decodes the platform's profile with the login code first. */
export async function decodedLogin(deps: WxRoadDeps): Promise<string | undefined> {
  const { wechat, feedback } = deps;
  const stop = (text?: string) => {
    feedback.hideLoading();
    if (text) feedback.showToast({ title: text, icon: 'none' });
    return undefined;
  };
  const providers = await wechat.getProviders();
  if (!providers.ok || !providers.value.includes('weixin')) return stop(NO_WECHAT_TEXT);
  const login = await wechat.login();
  if (!login.ok) return stop(WX_AUTH_FAILED_TEXT);
  const info = await wechat.getUserInfo();
  if (!info.ok) return stop(WX_AUTH_FAILED_TEXT);
  const raw: WxUserInfoRaw = info.value;
  let reply: unknown;
  try {
    reply = await deps.decodeUserInfo({ encryptedData: raw.encryptedData, iv: raw.iv, code: login.value.code });
  } catch {
    return stop();
  }
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data) || !isRecord(data.userInfo)) return stop();
  const where = await deps.wxLogins(data.userInfo as WxUserInfo);
  feedback.hideLoading();
  return where;
}
