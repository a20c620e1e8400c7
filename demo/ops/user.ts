// Accounts: login with phone and password, WeChat login, logout, the member record, SMS codes,
// registration, password reset and phone binding.
import { apiFail, apiOk, type RegisterOps } from '../registry';
import { DEMO_SMS_CODE, membersOf, PHONE_RULE, pictureUrl, signedIn, textOf, type DemoMember } from './members';

const SMS_TYPES = ['REGISTER', 'RESET', 'MODIFY'];

/** A password as typed: never trimmed, a number from a JSON body taken as its text. */
const passwordOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Only a web address may become an avatar. */
const webAddress = (value: unknown) => {
  const address = textOf(value);
  return /^https?:\/\/[^\s]+$/i.test(address) ? address : '';
};

/** The member record (`userInfo`) as the app stores it. */
export const userInfoOf = (member: DemoMember, origin: string) => ({
  id: member.id,
  nickname: member.nickname,
  headImg: pictureUrl(origin, member.headImg),
  inviteCode: member.inviteCode,
  isActive: member.isActive,
  receiveMethod: member.receiveMethod,
  realname: member.realname,
  idCard: member.idCard,
  alipayAccount: member.alipayAccount,
  idCardMainImg: pictureUrl(origin, member.idCardMainImg),
  idCardBackImg: pictureUrl(origin, member.idCardBackImg),
  loginname: member.loginname,
});

/** The "encrypted" WeChat profile of the web platform: the profile's JSON in base64, with the vector "simulated". */
function decodeProfile(encryptedData: string, iv: string) {
  if (iv !== 'simulated' || !/^[A-Za-z0-9+/]+={0,2}$/.test(encryptedData)) return undefined;
  let profile: unknown;
  try {
    profile = JSON.parse(Buffer.from(encryptedData, 'base64').toString('utf8'));
  } catch {
    return undefined;
  }
  if (typeof profile !== 'object' || profile === null) return undefined;
  const p = profile as Record<string, unknown>;
  const openId = textOf(p.openId);
  if (!openId) return undefined;
  return {
    openId,
    unionId: textOf(p.unionId),
    nickName: textOf(p.nickName),
    avatarUrl: webAddress(p.avatarUrl),
    gender: Number(p.gender) === 1 || Number(p.gender) === 2 ? Number(p.gender) : 0,
  };
}

export const registerUserOps: RegisterOps = ({ main, state }) => {
  const members = membersOf(state);

  main('/out/api/user/login', ({ fields }) => {
    const loginname = textOf(fields.loginname);
    const password = passwordOf(fields.password);
    if (!loginname || !password) return apiFail('请输入账号和密码');
    const member = members.byLoginname(loginname);
    // One answer for an unknown phone and a wrong password: the reply tells nobody which phones have accounts.
    if (!member || !members.passwordMatches(member, password)) return apiFail('账号或密码错误');
    return apiOk({ memberId: member.id, token: state.sessions.open(member.id) }, '登录成功');
  });

  main('/out/api/user/wxLogin', ({ fields }) => {
    const openid = textOf(fields.openid);
    const unionid = textOf(fields.unionid);
    if (!openid) return apiFail('微信授权信息缺失');
    const member = members.byWeChat(openid, unionid);
    if (member) {
      const token = state.sessions.open(member.id);
      return apiOk({ toWhere: 'index', openid, unionid, token, memberId: member.id }, '登录成功');
    }
    // No account for this WeChat person yet: remember the profile for the registration that follows.
    members.pendingWeChat.set(openid, {
      openId: openid,
      unionId: unionid,
      nickname: textOf(fields.nickname).slice(0, 20),
      headImg: webAddress(fields.headimgurl),
    });
    return apiOk({ toWhere: 'register', openid, unionid }, '请先注册账号');
  });

  main('/out/api/user/decodeUserInfo', ({ fields }) => {
    if (!textOf(fields.code)) return apiFail('微信登录凭证缺失');
    const userInfo = decodeProfile(textOf(fields.encryptedData), textOf(fields.iv));
    return userInfo ? apiOk({ userInfo }) : apiFail('微信用户信息解密失败');
  });

  main('/out/api/user/layout', ({ fields }) => {
    // Logging out of a session that already ended leaves the member logged out all the same.
    state.sessions.close(fields.token);
    return apiOk(undefined, '退出成功');
  });

  main(
    '/out/api/user/getMyInfo',
    signedIn((member, { origin }) => apiOk(userInfoOf(member, origin))),
  );

  main('/out/api/user/sendSms', ({ fields }) => {
    if (!PHONE_RULE.test(textOf(fields.loginname))) return apiFail('请输入正确的手机号');
    if (!SMS_TYPES.includes(textOf(fields.smsType))) return apiFail('短信类型有误');
    return apiOk(undefined, '发送成功');
  });

  main('/out/api/user/register', ({ fields }) => {
    const loginname = textOf(fields.loginname);
    const password = passwordOf(fields.password);
    if (!PHONE_RULE.test(loginname)) return apiFail('请输入正确的手机号');
    if (textOf(fields.verifyCode) !== DEMO_SMS_CODE) return apiFail('验证码错误');
    if (password.length < 6 || password.length > 20) return apiFail('密码长度为6到20位');
    if (!textOf(fields.inviteCode)) return apiFail('邀请码不可为空');
    const inviter = members.byInviteCode(fields.inviteCode);
    if (!inviter) return apiFail('邀请码不存在');
    if (members.byLoginname(loginname)) return apiFail('该手机号已注册');
    const openId = textOf(fields.openId);
    const unionId = textOf(fields.unionid);
    if ((openId || unionId) && members.byWeChat(openId, unionId)) return apiFail('该微信已绑定其他账号');
    const pending = openId ? members.pendingWeChat.get(openId) : undefined;
    members.add({
      loginname,
      password,
      invitedBy: inviter.id,
      wx:
        openId || unionId
          ? { openId, unionId, nickname: pending?.nickname ?? '', headImg: pending?.headImg ?? '' }
          : undefined,
    });
    members.pendingWeChat.delete(openId);
    return apiOk(undefined, '注册成功');
  });

  main('/out/api/user/resetPassword', ({ fields }) => {
    const loginname = textOf(fields.loginname);
    const password = passwordOf(fields.password);
    if (!PHONE_RULE.test(loginname)) return apiFail('请输入正确的手机号');
    if (textOf(fields.verifyCode) !== DEMO_SMS_CODE) return apiFail('验证码错误');
    const member = members.byLoginname(loginname);
    if (!member) return apiFail('该手机号未注册');
    if (!password || password.length > 20) return apiFail('请输入1到20位的新密码');
    members.setPassword(member, password);
    return apiOk(undefined, '修改成功');
  });

  // Binding proves the new phone with its SMS code and sets the password the account logs in with.
  main(
    '/out/api/user/buildPhone',
    signedIn((member, { fields }) => {
      const loginname = textOf(fields.loginname);
      const password = passwordOf(fields.password);
      if (!PHONE_RULE.test(loginname)) return apiFail('请输入正确的手机号');
      if (textOf(fields.code) !== DEMO_SMS_CODE) return apiFail('验证码错误');
      if (password.length < 6 || password.length > 20) return apiFail('密码长度为6到20位');
      const holder = members.byLoginname(loginname);
      if (holder && holder !== member) return apiFail('该手机号已被其他账号绑定');
      member.loginname = loginname;
      members.setPassword(member, password);
      return apiOk(undefined, '绑定成功');
    }),
  );
};
