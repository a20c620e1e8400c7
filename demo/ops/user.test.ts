/*
 * Drives the account, WeChat, upload and area operations through `demoClient`, so a case covers
 * the wire format as well as the rule behind it. Each case builds its own backend, which keeps a
 * registration, a changed password or a closed session from reaching another case. `login` gives
 * back the token and member id that later calls send as their credentials. `main` replies carry
 * `code`: 0 for success, 1 for a refusal with a message, -2 for no live session. `shop` replies
 * use `error` instead, with 0 and -3.
 */
import { describe, expect, it } from 'vitest';
import { simulatedWxProfile } from '../../src/platform/web/simulated';
import { createDemoBackend } from '../backend';
import { demoClient } from '../client';
import { cityTree } from './areas';

/**
 * A registration that passes every check of the operation; `fields` is spread last, so a case can
 * spoil or add one value and leave the rest valid. The invite code has to belong to an existing
 * member, here the sample member, because registration looks up the inviter by it.
 */
const register = (fields: Record<string, unknown> = {}) => ({
  loginname: '13912345678',
  password: 'secret1',
  verifyCode: '123456',
  inviteCode: 'NALVO1',
  ...fields,
});

describe('accounts', () => {
  it('registers with the demo code, logs in, reads the member record and refuses the token after logout', async () => {
    const { main, login } = demoClient(createDemoBackend({ origin: 'http://demo.test' }));
    expect(await main('/out/api/user/register', register())).toMatchObject({ code: 0, msg: '注册成功' });

    const me = await login('13912345678', 'secret1');
    expect(me.token).toMatch(/^[0-9a-f]{32}$/);
    const info = await main('/out/api/user/getMyInfo', me);
    expect(info).toMatchObject({ code: 0, data: { id: me.memberId, isActive: false, receiveMethod: 1 } });
    expect(info.data.inviteCode).toMatch(/^NV[0-9A-Z]+$/);

    expect(await main('/out/api/user/layout', me, 'json')).toMatchObject({ code: 0 });
    // The same token and member id that worked before the logout. `toEqual` also proves that no
    // `data` comes along with the refusal.
    expect(await main('/out/api/user/getMyInfo', me)).toEqual({ code: -2, msg: expect.any(String) });
  });

  it('answers the sample member with a filled-in record and figures on every card', async () => {
    const { main, shop, login } = demoClient(createDemoBackend({ origin: 'http://demo.test' }));
    const me = await login('13800138000', '123456');
    const info = (await main('/out/api/user/getMyInfo', me)).data;
    expect(info).toMatchObject({ inviteCode: 'NALVO1', nickname: '演示会员', isActive: true, receiveMethod: 2 });
    expect(info.headImg).toMatch(/^http:\/\/demo\.test\/nalvoImg\//);

    const figure = async (path: string, wire: 'get' | 'form' = 'get') => (await main(path, me, wire)).data;
    expect(await figure('/out/api/account/getAmount')).toEqual({ amount: 1288.5 });
    expect(await figure('/out/api/account/getCash')).toEqual({ cash: 36.8 });
    expect(await figure('/out/api/account/getbalance')).toEqual({ balance: 152.6 });
    // Unlike the figures around it, this one is the bare number in `data`, not an object.
    expect(await figure('/out/api/account/amount/withdrawCount')).toBe(66.6);
    expect(await figure('/out/api/message/getAllMessageCount')).toEqual({ allMessageCount: 3 });
    expect(await figure('/out/api/level/getMylevel', 'form')).toMatchObject({
      logo: 'http://demo.test/nalvoImg/level/v1.png',
    });
    const red = await figure('/out/api/account/amount/getRedCash');
    expect(red).toMatchObject({ RedCash: 8.88, hasCountDown: true, hasLingqu: false });
    // `drawTime` is in Unix seconds while `Date.now()` gives milliseconds. It has to lie ahead,
    // since the reply says a countdown is running.
    expect(red.drawTime).toBeGreaterThan(Date.now() / 1000);

    // The shop operations know the member by `openid`, which carries the member id and not a
    // WeChat id.
    const statics = await shop('member', { openid: me.memberId });
    expect(statics).toMatchObject({ error: 0, statics: { cart: 2, order_0: 1, order_1: 1, order_2: 1, order_4: 1 } });
    expect((await shop('groups.order.successlist')).orders.length).toBeGreaterThanOrEqual(3);
  });

  it('answers an unknown WeChat person with "register", and "index" once an account carries the ids', async () => {
    const { main } = demoClient(createDemoBackend());
    const wx = { openid: 'o-new', unionid: 'u-new', nickname: '小林', sex: 1, headimgurl: 'https://wx.test/a.png' };
    expect((await main('/out/api/user/wxLogin', wx)).data).toEqual({
      toWhere: 'register',
      openid: 'o-new',
      unionid: 'u-new',
    });

    // Only the ids are sent here. The nickname and picture come from the profile the first
    // `wxLogin` kept under the openid, so that call must come first. Registration reads `openId`,
    // whereas `wxLogin` reads `openid`.
    await main('/out/api/user/register', register({ openId: 'o-new', unionid: 'u-new' }));
    const again = (await main('/out/api/user/wxLogin', wx)).data;
    expect(again).toMatchObject({ toWhere: 'index', openid: 'o-new', unionid: 'u-new' });
    // `again` holds the token and member id of the WeChat login, so it serves as credentials
    // without a password login.
    const account = await main('/out/api/account/getAccount', again, 'get');
    expect(account.data).toEqual({ nickname: '小林', headImg: 'https://wx.test/a.png', loginname: '13912345678' });
  });

  it("decodes the web platform's WeChat profile and refuses anything else", async () => {
    const { main } = demoClient(createDemoBackend());
    const raw = simulatedWxProfile('o-1', 'u-1');
    const decoded = await main('/out/api/user/decodeUserInfo', {
      encryptedData: raw.encryptedData,
      iv: raw.iv,
      code: 'c',
    });
    expect(decoded.data.userInfo).toEqual({
      openId: 'o-1',
      unionId: 'u-1',
      nickName: '微信用户',
      avatarUrl: '',
      gender: 0,
    });

    // Each row fails at a different step: the first has characters outside the base64 alphabet,
    // the second decodes to valid JSON that is an array without an `openId`, and the third has a
    // good profile but the wrong vector.
    for (const fields of [
      { encryptedData: 'not base64!', iv: 'simulated', code: 'c' },
      { encryptedData: Buffer.from('[1,2]').toString('base64'), iv: 'simulated', code: 'c' },
      { encryptedData: raw.encryptedData, iv: 'other', code: 'c' },
    ]) {
      const reply = await main('/out/api/user/decodeUserInfo', fields);
      expect(reply.code).not.toBe(0);
      expect(reply.msg).toBeTruthy();
      expect(reply.data).toBeUndefined();
    }
  });

  it('sets a new password with the code; the old one no longer logs in', async () => {
    const { main, login } = demoClient(createDemoBackend());
    // One character is enough here: a reset accepts 1 to 20 characters, while registration and
    // phone binding ask for 6 to 20.
    const reset = { loginname: '13800138000', verifyCode: '123456', password: 'n' };
    expect(await main('/out/api/user/resetPassword', reset)).toMatchObject({ code: 0, msg: '修改成功' });
    await login('13800138000', 'n');
    expect(await main('/out/api/user/login', { loginname: '13800138000', password: '123456' }, 'json')).toMatchObject({
      code: 1,
    });
  });

  it("binds another phone as the account's login name, with the password given", async () => {
    const { main, login } = demoClient(createDemoBackend());
    const me = await login('13800138000', '123456');
    // The SMS code travels as `code` in this operation, not as `verifyCode`.
    const bound = await main('/out/api/user/buildPhone', {
      ...me,
      loginname: '13700001111',
      code: '123456',
      password: 'pass66',
    });
    expect(bound).toMatchObject({ code: 0, msg: '绑定成功' });
    // The token from before the binding still works, because binding changes the login name on the
    // same member record and leaves the session open.
    expect((await main('/out/api/account/getAccount', me, 'get')).data.loginname).toBe('13700001111');
    await login('13700001111', 'pass66');
  });

  it('stores an uploaded picture under the picture server and takes its address as the avatar', async () => {
    const demo = createDemoBackend({ origin: 'http://demo.test' });
    const { main, login } = demoClient(demo);
    const me = await login('13800138000', '123456');
    const png = `data:image/png;base64,${Buffer.from('picture bytes').toString('base64')}`;
    const up = await main('/out/api/upload/uploadImg', { ...me, file_upload: png });
    expect(up.data.url).toMatch(/^http:\/\/demo\.test\/nalvoImg\/uploads\/[0-9a-f]{12}\.png$/);
    const name = up.data.url.split('/').pop();
    // Uploads are kept by file name, the last part of the returned address.
    expect(Buffer.from(demo.state.uploads!.get(name)!.bytes).toString()).toBe('picture bytes');
    // Goes straight to `handle`, so the status, content type and raw bytes of the picture can be
    // checked.
    const served = await demo.handle({
      method: 'GET',
      path: `/nalvoImg/uploads/${name}`,
      query: {},
      body: undefined,
      header: {},
    });
    expect(served).toMatchObject({ status: 200, type: 'image/png' });
    expect(Buffer.from(served.body as Uint8Array).toString()).toBe('picture bytes');

    expect(await main('/out/api/user/updateImg', { ...me, headUrl: up.data.url })).toMatchObject({ code: 0 });
    expect((await main('/out/api/account/getAccount', me, 'get')).data.headImg).toBe(up.data.url);
    expect((await main('/out/api/upload/uploadImg', { ...me, file_upload: 'data:text/html;base64,PGI+' })).code).toBe(
      1,
    );
  });
});

describe('failure replies', () => {
  // Each row gives a label, path, fields and the exact message. A row must pass the checks that
  // run before the one it names: the unknown invite code, for instance, still needs a valid phone,
  // SMS code and password. The two login rows share one message, so a reply does not reveal
  // whether a phone has an account.
  it.each([
    ['a wrong password', '/out/api/user/login', { loginname: '13800138000', password: 'wrong1' }, '账号或密码错误'],
    [
      'an unknown phone at login',
      '/out/api/user/login',
      { loginname: '13900000000', password: '123456' },
      '账号或密码错误',
    ],
    ['a wrong SMS code', '/out/api/user/register', register({ verifyCode: '000000' }), '验证码错误'],
    ['a phone already registered', '/out/api/user/register', register({ loginname: '13800138000' }), '该手机号已注册'],
    ['an unknown invite code', '/out/api/user/register', register({ inviteCode: 'NOPE' }), '邀请码不存在'],
    [
      'a WeChat bound elsewhere',
      '/out/api/user/register',
      register({ openId: 'demo-openid-10001' }),
      '该微信已绑定其他账号',
    ],
    [
      'a reset of an unknown phone',
      '/out/api/user/resetPassword',
      { loginname: '13900000000', verifyCode: '123456', password: 'x' },
      '该手机号未注册',
    ],
    [
      'an SMS to a bad phone',
      '/out/api/user/sendSms',
      { loginname: '12345', smsType: 'REGISTER' },
      '请输入正确的手机号',
    ],
  ])('refuses %s with a clear message', async (_case, path, fields, msg) => {
    const { main } = demoClient(createDemoBackend());
    // The login and SMS operations are posted as JSON, the others as a form.
    expect(await main(path, fields, path.endsWith('login') || path.endsWith('sendSms') ? 'json' : 'form')).toEqual({
      code: 1,
      msg,
    });
  });

  it('answers member operations without a live session as not logged in', async () => {
    const { main, shop, login } = demoClient(createDemoBackend());
    const me = await login('13800138000', '123456');
    // No credentials, a made-up token with a real member id, and a live token with someone else's
    // id: a token counts only together with its own member.
    for (const who of [{}, { token: 'guess', memberId: me.memberId }, { ...me, memberId: 1 }]) {
      for (const path of ['/out/api/user/getMyInfo', '/out/api/account/getAmount', '/out/api/user/buildPhone']) {
        expect(await main(path, who)).toEqual({ code: -2, msg: expect.any(String) });
      }
    }
    // The same `openid` is accepted while the session is open and refused after the logout below,
    // so the id alone is not enough.
    expect((await shop('member', { openid: me.memberId })).error).toBe(0);
    await main('/out/api/user/layout', me, 'json');
    for (const openid of [me.memberId, '', 'guess']) {
      expect(await shop('member', { openid })).toEqual({ error: -3, message: expect.any(String) });
    }
  });
});

describe('area trees', () => {
  it('leads the shop list with the placeholder the app drops, then the same country as the city tree', async () => {
    const { shop } = demoClient(createDemoBackend());
    const [first, ...provinces] = (await shop('shop.get_areas')).areas.province;
    expect(first['@attributes'].name).toBe('请选择');

    const tree = cityTree();
    // Compares the names in order, so the two lists must also agree in sequence.
    expect(provinces.map((p: any) => p['@attributes'].name)).toEqual(tree.map((p) => p.name));
    expect(tree.length).toBeGreaterThanOrEqual(34);
    // The pickers need three full levels everywhere.
    for (const p of provinces) {
      expect(p.city.length).toBeGreaterThan(0);
      for (const c of p.city) expect(c.county.length).toBeGreaterThan(0);
    }
    const guangdong = tree.find((p) => p.name === '广东省')!;
    // This city has no counties of its own in the tree, so it appears again as its single child
    // with the same id, 441900, which keeps the third level filled.
    expect(guangdong.sub!.find((c) => c.name === '东莞市')).toEqual({
      id: 441900,
      name: '东莞市',
      sub: [{ id: 441900, name: '东莞市' }],
    });
  });
});
