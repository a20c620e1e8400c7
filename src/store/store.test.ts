/*
 * Drives the store through its public members against a fake platform and stubbed services, then
 * checks what it shows, what it writes to storage, which requests it sends and where it navigates.
 * Each case builds its own app with startApp, optionally seeding storage or replacing single
 * server answers, calls an action, and moves fake time forward to reach the delayed steps. The
 * recorded calls and writes keep their order, so many cases pin the sequence as well as the
 * result. The login cases also follow the shop identity, which holds shop requests back between a
 * login and the arrival of the member record.
 */
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideSettings, readSettings } from '../config';
import { providePlatform, type Platform } from '../platform';
import { createFakeKinds, navigationText } from '../platform/fake';
import { createShopIdentity, provideServices, provideShopIdentity, type Services } from '../services';
import { useStore, useUserStore } from './index';

// ------------------------------------------------------------------ the fake phone and two small servers

type Answer = unknown | Error | ((fields?: Record<string, unknown>) => unknown);

/**
 * Keys are "module.operation", and an override in a case must use the same spelling to replace an
 * answer. The ids differ on purpose of comparison: the logins answer memberId 7 or 8 while the
 * member record has id 42, so an assertion on 42 proves that the value came from the record and
 * not from the login reply.
 */
const DEFAULT_ANSWERS: Record<string, Answer> = {
  'userApi.LoginUser': { code: 0, data: { token: 'tok-1', memberId: 7 }, msg: '登录成功' },
  'userApi.wxLogin': {
    code: 0,
    data: { toWhere: 'index', openid: 'wx-o', unionid: 'wx-u', token: 'tok-2', memberId: 8 },
  },
  'userApi.getUserInfo': { code: 0, data: { id: 42, nickname: '小林', idCard: '110101199003070000' } },
  'userApi.layoutUser': { code: 0, msg: '' },
  'userApi.getCityJson': { code: 0, data: [{ id: 440000, name: '广东省', sub: [] }] },
  'accountApi.getUserContent': { code: 0, data: { loginname: '13800000000' } },
  'accountApi.getAmount': { code: 0, data: { amount: 12 } },
  'accountApi.getCash': { code: 0, data: { cash: 3 } },
  'accountApi.getbalance': { code: 0, data: { balance: 9 } },
  'accountApi.getRedCash': { code: 0, data: { RedCash: 1, drawTime: 0, hasCountDown: false, hasLingqu: true } },
  'accountApi.getMylevel': { code: 0, data: { logo: 'http://img/v1.png' } },
  'accountApi.withdrawCount': { code: 0, data: 5 },
  'messageApi.getAllMessageCount': { code: 0, data: { allMessageCount: 4 } },
  'shopApi.getMyAddressJson': {
    error: 0,
    areas: {
      province: [{ '@attributes': { name: '请选择', code: '' } }, { '@attributes': { name: '广东', code: '44' } }],
    },
  },
  'shopApi.memberCenter': { error: 0, statics: { cart: 2, order_0: 1 } },
  'shopApi.successlist': { error: 0, orders: [] },
};

/**
 * Builds the service modules from the answer names: "userApi.LoginUser" becomes
 * services.userApi.LoginUser. An override replaces the whole answer and is not merged into the
 * default one. The names in the call list carry the operation only, without its module.
 */
function stubServices(overrides: Record<string, Answer>) {
  const answers = { ...DEFAULT_ANSWERS, ...overrides };
  const calls: { name: string; fields?: Record<string, unknown> }[] = [];
  const services: Record<string, Record<string, unknown>> = {};
  for (const name of Object.keys(answers)) {
    const [module, op] = name.split('.');
    services[module] ??= {};
    services[module][op] = async (fields?: Record<string, unknown>) => {
      // Recorded before the answer is awaited, so a request counts as sent even while its reply is
      // still on its way or when it ends in a failure.
      calls.push({ name: op, fields });
      const answer = answers[name];
      // An answer may be a promise: a reply that takes its time.
      const value = await (typeof answer === 'function' ? answer(fields) : answer);
      // An Error given as an answer, or produced by an answer function, becomes a rejected
      // promise, which is how the cases play a network failure.
      if (value instanceof Error) throw value;
      // The store gets its own copy. Without it, a change made to a reply would reach
      // DEFAULT_ANSWERS, which all cases share, and leak from one case into the next.
      return structuredClone(value);
    };
  }
  return { services: services as unknown as Services, calls, names: () => calls.map((c) => c.name) };
}

/**
 * Assembles one app per call: fake platform, stub services, shop identity and settings first, then
 * the stores, whose setup looks these up. The result combines the stores, the fake's recordings
 * and the call list, so a case can act and check through one object.
 */
function startApp(
  options: { storage?: Record<string, unknown>; unreadable?: string[]; answers?: Record<string, Answer> } = {},
) {
  const fake = createFakeKinds({ storage: options.storage });
  // Scripted before the store exists, because the stored members are read back while the store
  // starts; a failure set later would miss that read.
  for (const key of options.unreadable ?? []) fake.script.storageFailure(key);
  const platform: Platform = { ...fake.kinds, navigation: fake.navigation() };
  const servers = stubServices(options.answers ?? {});
  const app = createApp({ render: () => null });
  app.use(createPinia());
  providePlatform(app, platform);
  provideServices(app, servers.services);
  const shopIdentity = createShopIdentity();
  provideShopIdentity(app, shopIdentity);
  provideSettings(app, readSettings({ VITE_WX_APP_ID: 'wx-app-1' }, 'http://demo.test'));
  // No component is mounted here, so injection needs the app's context; runWithContext supplies it
  // while the store is set up.
  const store = app.runWithContext(() => useStore());
  const user = app.runWithContext(() => useUserStore());
  const { record } = fake;
  return {
    store,
    user,
    shopIdentity,
    script: fake.script,
    data: record.storage,
    writes: record.storageWrites,
    toasts: record.toasts,
    loading: record.loading,
    // A function and not a list, because the text is derived from the recordings: it has to be
    // computed when the case asks, after the navigation has happened.
    navigations: () => record.navigations.map(navigationText),
    ...servers,
  };
}

/**
 * Moves time by nothing, yet lets pending promise callbacks and timers that are already due run.
 * It brings replies home without touching the 500 ms delays.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

// Fake time must be in place before an app is built, since the store's delays have to be scheduled
// on the fake clock. Real timers come back after each case.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// ------------------------------------------------------------------ start

describe('at start', () => {
  // Compares the complete sorted name list, so adding, renaming or dropping a store member fails
  // here until the list is changed too. Sorting makes the order of definition irrelevant.
  it('exposes the twenty getters and every action by name, and no state', () => {
    const { store } = startApp();
    expect(Object.keys(store).sort()).toEqual(
      [
        ...['token', 'appid', 'hasLogin', 'userInfo', 'paramsUser', 'phoneHeight', 'appCenter', 'msgCount', 'amount'],
        ...['cash', 'RedCash', 'myLevel', 'userAccount', 'withdrawCount', 'balance', 'pId'],
        ...['cartList', 'cartCenter', 'mallBanner', 'successList'],
        ...['SET_CENTER', 'Login', 'wxLogins', 'GetUserInfo', 'GetAccount', 'getAdressList', 'getAllMessageCount'],
        ...['getMyAmount', 'GetMyLevel', 'GetRedCash', 'Getbalance', 'GetWithdrawCount', 'SavePid', 'Logout'],
        ...['ADD_CART_LIST', 'getMallCenter', 'SavemallBanner', 'Successlist', 'addCartList'],
      ].sort(),
    );
  });

  it('starts empty on a first run, with the default city and no login', () => {
    const { store } = startApp();
    for (const name of ['userInfo', 'amount', 'cash', 'RedCash', 'myLevel', 'userAccount', 'msgCount'] as const)
      expect(store[name]).toBe('');
    expect([store.withdrawCount, store.balance, store.cartCenter, store.mallBanner, store.successList]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(store.appCenter).toEqual({ name: '东莞', center: '' });
    expect(store.hasLogin).toBe(false);
    expect(store.appid).toBe('wx-app-1');
    expect(store.cartList).toEqual([]);
  });

  // Covers three outcomes. Usable values return as they were, a figure being either the number 12
  // or the text '3.50'. A stored login and city are passed over even though they are well formed.
  // The rest become empty text: a text or null where a record belongs, a number as badge address,
  // a record as balance, and msgCount, whose read fails.
  it('restores stored members, ignores the earlier login and city, and empties what cannot be used', () => {
    const { store } = startApp({
      storage: {
        hasLogin: true,
        center: { name: '广州', center: '23.1,113.2' },
        userInfo: { id: 42, nickname: '小林' },
        amount: 12,
        cash: '3.50',
        cartCenter: { cart: 2 },
        mallBanner: [{ imgurl: 'a.png' }],
        // values of the wrong kind
        RedCash: 'oops',
        userAccount: null,
        myLevel: 3,
        balance: { balance: 1 },
      },
      unreadable: ['msgCount'],
    });
    expect(store.hasLogin).toBe(false);
    expect(store.appCenter.name).toBe('东莞');
    expect(store.userInfo).toEqual({ id: 42, nickname: '小林' });
    expect([store.amount, store.cash]).toEqual([12, '3.50']);
    expect(store.cartCenter).toEqual({ cart: 2 });
    expect(store.mallBanner).toEqual([{ imgurl: 'a.png' }]);
    expect([store.RedCash, store.userAccount, store.myLevel, store.balance, store.msgCount]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
  });
});

// ------------------------------------------------------------------ logins

const LOGIN_LOADERS = [
  'getUserInfo',
  'getCityJson',
  'getbalance',
  'getAmount',
  'getRedCash',
  'getMylevel',
  'getUserContent',
  'withdrawCount',
  'getAllMessageCount',
];

describe('Login', () => {
  // Follows one login over 1000 ms of fake time: identity written at 0, nine loaders sent at 500,
  // member record in right after, mall figures requested at 1000. Each delay is checked on both
  // sides, with 499 ms showing that nothing has started and 1 ms more showing that it has.
  it('stores the identity at once, reloads the figures 500 ms later and the mall figures after the member record', async () => {
    const app = startApp();
    const reply = await app.store.Login({ loginname: '13800000000', password: 'secret' });

    expect(reply).toMatchObject({ code: 0 });
    expect(app.data.get('hasLogin')).toBe(true);
    expect(app.data.get('paramsUser')).toEqual({ token: 'tok-1', memberId: 7 });
    // The order matters: the earlier openid goes first, so storage does not pair the new main-API
    // identity with another account's shop identity.
    expect(app.writes).toEqual(['remove openid', 'setSync hasLogin', 'setSync paramsUser']);

    await vi.advanceTimersByTimeAsync(499);
    expect(app.names()).toEqual(['LoginUser']);
    await vi.advanceTimersByTimeAsync(1);
    // Index 0 is the login itself, and the next nine requests must leave in exactly this order.
    // The cash and area-tree requests, whose results are checked below, come after these nine and
    // so fall outside the slice.
    expect(app.names().slice(1, 10)).toEqual(LOGIN_LOADERS);
    await settle();

    expect(app.store.hasLogin).toBe(true);
    // In memory the record keeps its idCard field; only the stored copy checked next goes without
    // it.
    expect(app.store.userInfo).toEqual({ id: 42, nickname: '小林', idCard: '110101199003070000' });
    // The ID-card number never reaches the phone's storage.
    expect(app.data.get('userInfo')).toEqual({ id: 42, nickname: '小林' });
    // The shop identity is the record's id 42, not the login's memberId 7.
    expect(app.data.get('openid')).toEqual({ openid: 42 });
    expect([app.store.amount, app.store.cash, app.store.balance, app.store.msgCount]).toEqual([12, 3, 9, 4]);
    expect([app.store.myLevel, app.store.withdrawCount]).toEqual(['http://img/v1.png', 5]);
    expect(app.store.userAccount).toEqual({ loginname: '13800000000' });
    expect(app.store.RedCash).toMatchObject({ hasLingqu: true });
    expect(app.data.get('cityJson')).toEqual([{ id: 440000, name: '广东省', sub: [] }]);
    // The default answer lists two provinces; the first, a prompt with an empty code, is dropped
    // before storing.
    expect(app.data.get('addressCityJson')).toEqual([{ '@attributes': { name: '广东', code: '44' } }]);

    await vi.advanceTimersByTimeAsync(499);
    expect(app.names()).not.toContain('memberCenter');
    await vi.advanceTimersByTimeAsync(1);
    expect(app.names()).toContain('memberCenter');
    expect(app.store.cartCenter).toEqual({ cart: 2, order_0: 1 });
    // The mall figures are written with the asynchronous call, unlike the login's own writes,
    // which must be in storage by the time Login returns.
    expect(app.writes).toContain('set cartCenter');
    expect(app.writes).not.toContain('setSync cartCenter');
  });

  // The store's city centre replaces whatever longitude the page passed, so 'from-page' never
  // reaches the server. With no city chosen the centre is empty text, and that is sent instead.
  it.each([
    ['no city chosen', undefined, ''],
    ['a chosen city', { name: '广州', center: '23.1,113.2' }, '23.1,113.2'],
  ])('sends the city centre as longitude with %s', async (_, center, longitude) => {
    const app = startApp();
    if (center) app.store.SET_CENTER(center);
    await app.store.Login({ loginname: '138', password: 'x', longitude: 'from-page' });
    expect(app.calls[0].fields).toEqual({ loginname: '138', password: 'x', longitude });
  });

  // A code of 0 is not enough: the data must also hold a filled token and memberId, so an empty
  // list or an empty token counts as no login. The reply is still handed back unchanged, and a
  // network failure resolves to undefined instead of rejecting. The 2000 ms wait is longer than
  // both loader delays, and even the earlier openid is not removed.
  it.each([
    ['a refusal', { code: 1, msg: '密码错误' }, { code: 1, msg: '密码错误' }],
    ['a success without an identity', { code: 0, data: [], msg: '登录成功' }, { code: 0, data: [], msg: '登录成功' }],
    [
      'a success with an empty token',
      { code: 0, data: { token: '', memberId: 7 } },
      { code: 0, data: { token: '', memberId: 7 } },
    ],
    ['a network failure', new Error('offline'), undefined],
  ])('stores nothing and loads nothing after %s', async (_, answer, result) => {
    const app = startApp({ answers: { 'userApi.LoginUser': answer } });
    expect(await app.store.Login({ loginname: '138' })).toEqual(result);
    await vi.advanceTimersByTimeAsync(2000);
    expect(app.writes).toEqual([]);
    expect(app.names()).toEqual(['LoginUser']);
  });
});

describe('wxLogins', () => {
  const profile = { openId: 'o-1', unionId: 'u-1', nickName: '微信用户', avatarUrl: 'http://a.png', gender: 1 };
  const wx = (data: Record<string, unknown>) => ({ code: 0, data: { openid: 'wx-o', unionid: 'wx-u', ...data } });

  it('hands the profile to the server under its own field names', async () => {
    const app = startApp();
    await app.store.wxLogins(profile);
    expect(app.calls[0]).toEqual({
      name: 'wxLogin',
      fields: { openid: 'o-1', unionid: 'u-1', nickname: '微信用户', sex: 1, headimgurl: 'http://a.png' },
    });
  });

  // Each row gives the answer, the destination returned, the storage keys in the order they were
  // written, and the loaders in order. The profile's openid is stored whatever the answer, while
  // the echoed ids need a successful reply, and the login keys also need a token and member id. A
  // destination of 'register' therefore loads nothing.
  it.each([
    ['register', wx({ toWhere: 'register' }), 'register', ['wxopenid', 'wxLoginBack'], []],
    [
      'index',
      wx({ toWhere: 'index', token: 'tok-2', memberId: 8 }),
      'index',
      ['wxopenid', 'wxLoginBack', 'hasLogin', 'paramsUser'],
      [
        ...['getUserInfo', 'getRedCash', 'getCityJson', 'getAmount', 'getbalance'],
        ...['getMylevel', 'getUserContent', 'withdrawCount', 'getAllMessageCount'],
      ],
    ],
    ['a refusal', { code: 3, msg: '授权失败' }, undefined, ['wxopenid'], []],
    ['a network failure', new Error('offline'), undefined, ['wxopenid'], []],
  ])('answered with %s', async (_, answer, destination, stored, loaders) => {
    const app = startApp({ answers: { 'userApi.wxLogin': answer } });
    expect(await app.store.wxLogins(profile)).toBe(destination);
    expect([...app.data.keys()]).toEqual(stored);
    expect(app.data.get('wxopenid')).toBe('o-1');
    if (stored.includes('wxLoginBack'))
      expect(app.data.get('wxLoginBack')).toEqual({ openid: 'wx-o', unionid: 'wx-u' });
    if (stored.includes('paramsUser')) expect(app.data.get('paramsUser')).toEqual({ token: 'tok-2', memberId: 8 });
    await vi.advanceTimersByTimeAsync(500);
    expect(app.names().slice(1, 1 + loaders.length)).toEqual(loaders);
    // With no loaders expected, the slice above is empty and would pass whatever was sent, so the
    // full call list is compared here.
    if (!loaders.length) expect(app.names()).toEqual(['wxLogin']);
    expect(app.toasts).toEqual([]);
  });
});

// ------------------------------------------------------------------ the shop identity after a login

describe('the shop identity after a login', () => {
  // A phone still holding account 99 from an earlier login; no answer below uses that id, so
  // finding it after a login would mean it survived.
  const earlier = { openid: { openid: 99 }, paramsUser: { token: 'old', memberId: 99 }, hasLogin: true };
  /** A member record that arrives `ms` after it was asked for. */
  const slowRecord =
    (ms: number, answer: unknown = DEFAULT_ANSWERS['userApi.getUserInfo']) =>
    () =>
      new Promise((resolve) => setTimeout(() => resolve(answer), ms));

  // Both logins must behave alike. The loaders start at 500 ms and the record takes 2000 ms, so
  // shop requests are still held at 2499 ms and are released at 2500 ms, once openid 42 is stored.
  it.each([
    ['Login', (app: ReturnType<typeof startApp>) => app.store.Login({ loginname: '138' })],
    ['wxLogins', (app: ReturnType<typeof startApp>) => app.store.wxLogins({ openId: 'o' } as never)],
  ])("%s drops the earlier account's openid at once and holds shop requests until the new record", async (_, login) => {
    const app = startApp({ storage: earlier, answers: { 'userApi.getUserInfo': slowRecord(2000) } });
    expect(app.shopIdentity.held).toBe(false);
    await login(app);
    expect(app.data.has('openid')).toBe(false);
    expect(app.shopIdentity.held).toBe(true);

    const waited = app.shopIdentity.settled(60000);
    // The loaders still start 500 ms later; the record then takes its 2 s.
    await vi.advanceTimersByTimeAsync(500);
    expect(app.names()).toContain('getUserInfo');
    await vi.advanceTimersByTimeAsync(1999);
    expect(app.shopIdentity.held).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await expect(waited).resolves.toBe('known');
    expect(app.data.get('openid')).toEqual({ openid: 42 });
  });

  // The first record is asked for at 500 ms and arrives at 1500 ms. The second login happens at
  // 500 ms, and its record is asked for and answered at 1000 ms. Account 41 thus arrives last and
  // must be ignored, or it would overwrite the member who is logged in now.
  it("a record asked for before a second login counts for no one; the second login's record does", async () => {
    let asked = 0;
    const app = startApp({
      answers: {
        // The first record (account 41) is slow; the second (account 42) quick.
        'userApi.getUserInfo': () =>
          ++asked === 1
            ? slowRecord(1000, { code: 0, data: { id: 41, nickname: 'A' } })()
            : { code: 0, data: { id: 42, nickname: 'B' } },
      },
    });
    await app.store.Login({ loginname: 'a' });
    await vi.advanceTimersByTimeAsync(500);
    await app.store.Login({ loginname: 'b' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(asked).toBe(2);
    expect(app.data.get('openid')).toEqual({ openid: 42 });
    expect(app.store.userInfo).toMatchObject({ id: 42 });
    expect(app.shopIdentity.held).toBe(false);
  });

  // The platform's whole response: it has statusCode and header but no code of its own, so the
  // store's reply reader treats it as no answer and does not look inside its data.
  const expired = { statusCode: 200, header: {}, data: { code: -2, msg: '登录失效' } };
  // 'lost' leaves shop requests held after the waiters are told, because the member is logged in
  // but the shop id is unknown. An id made of blanks counts as missing.
  it.each([
    ['a refusal', { code: 1, msg: '系统繁忙' }, 'lost'],
    ['a network failure', new Error('offline'), 'lost'],
    ['a record without an id', { code: 0, data: { nickname: '小林' } }, 'lost'],
    ['a record with an empty id', { code: 0, data: { id: ' ' } }, 'lost'],
    // The request client leads to the login page; shop requests then go as a visitor's.
    ['an expired login', expired, 'known'],
  ])('a member record answered with %s stores no openid; held requests end %s', async (_, answer, outcome) => {
    const app = startApp({ storage: earlier, answers: { 'userApi.getUserInfo': answer } });
    await app.store.Login({ loginname: '138' });
    const waited = app.shopIdentity.settled(60000);
    await vi.advanceTimersByTimeAsync(500);
    await expect(waited).resolves.toBe(outcome);
    expect(app.data.has('openid')).toBe(false);
    expect(app.shopIdentity.held).toBe(outcome === 'lost');
  });

  // The answer is a function reading a variable, so the same operation can fail first and succeed
  // later. Being lost is not final: any successful GetUserInfo for this login stores the openid
  // and ends the hold.
  it('a later record of the same member (the account page saving) ends the lost state', async () => {
    let answer: unknown = { code: 1, msg: '系统繁忙' };
    const app = startApp({ answers: { 'userApi.getUserInfo': () => answer } });
    await app.store.Login({ loginname: '138' });
    await vi.advanceTimersByTimeAsync(500);
    expect(app.shopIdentity.held).toBe(true);
    answer = DEFAULT_ANSWERS['userApi.getUserInfo'];
    await app.store.GetUserInfo();
    expect(app.shopIdentity.held).toBe(false);
    expect(app.data.get('openid')).toEqual({ openid: 42 });
  });

  // The record is asked for at 500 ms and due at 2500 ms; the logout comes at 600 ms. Its promise
  // is not awaited at once, because it settles only after fake time moves on. The 2000 ms step
  // reaches 2600 ms, past both the logout's delay and the late record.
  it("a logout while the record is on its way releases held requests as a visitor's, and the record stores nothing", async () => {
    const app = startApp({ storage: earlier, answers: { 'userApi.getUserInfo': slowRecord(2000) } });
    await app.store.Login({ loginname: '138' });
    await vi.advanceTimersByTimeAsync(600);
    const waited = app.shopIdentity.settled(60000);
    const out = app.store.Logout();
    await expect(waited).resolves.toBe('known');
    await vi.advanceTimersByTimeAsync(2000);
    await out;
    expect(app.data.has('openid')).toBe(false);
    expect(app.data.has('userInfo')).toBe(false);
  });

  // The server accepts this login, but its writes fail, so Login resolves to undefined. No record
  // will follow to end a hold, hence none may remain.
  it('a storage that fails during the login holds nothing back', async () => {
    const app = startApp();
    app.script.storageFull();
    expect(await app.store.Login({ loginname: '138' })).toBeUndefined();
    expect(app.shopIdentity.held).toBe(false);
  });
});

// ------------------------------------------------------------------ loaders

describe('loaders', () => {
  // The two requests run in sequence: the amount goes to storage as soon as it is known, whereas
  // the store's own members change only when both replies are in. After a cash failure, storage
  // has 12 and both members stay empty.
  it('keeps the coupon amount stored when the cash request fails, and writes no cash', async () => {
    const app = startApp({ answers: { 'accountApi.getCash': new Error('offline') } });
    expect(await app.store.getMyAmount()).toBe(false);
    expect(app.data.get('amount')).toBe(12);
    expect(app.data.has('cash')).toBe(false);
    expect([app.store.amount, app.store.cash]).toEqual(['', '']);
  });

  // The main-API loaders judge a reply by whether it carries the value, not by its code: code 500
  // with a balance of 1 is stored like a success.
  it('stores the figures of a failure reply that still carries them', async () => {
    const app = startApp({ answers: { 'accountApi.getbalance': { code: 500, data: { balance: 1 }, msg: 'x' } } });
    expect(await app.store.Getbalance()).toBe(true);
    expect(app.store.balance).toBe(1);
  });

  const expired = { statusCode: 200, header: {}, data: { code: -2, msg: '登录失效', data: { balance: 1 } } };
  // Covers the ways a value can be absent: a whole platform response, an empty body, null data and
  // data without the field. Reading the expired response as a body would store its inner code and
  // message as if they were the account record.
  it.each([
    ['GetAccount', 'accountApi.getUserContent', expired, 'userAccount'],
    ['GetRedCash', 'accountApi.getRedCash', expired, 'RedCash'],
    ['GetWithdrawCount', 'accountApi.withdrawCount', expired, 'withdrawCount'],
    ['Getbalance', 'accountApi.getbalance', {}, 'balance'],
    ['GetMyLevel', 'accountApi.getMylevel', { code: 0, data: null }, 'myLevel'],
    ['getAllMessageCount', 'messageApi.getAllMessageCount', { code: 0, data: {} }, 'msgCount'],
    ['getAdressList', 'userApi.getCityJson', expired, 'cityJson'],
  ] as const)('%s leaves store and storage alone when the reply lacks its value', async (action, op, reply, key) => {
    const app = startApp({ answers: { [op]: reply } });
    expect(await app.store[action]()).not.toBe(true);
    expect(app.data.has(key)).toBe(false);
    // The city tree is kept in storage only and has no store member, so this check applies just to
    // keys that are also members.
    if (key in app.store) expect(app.store[key as 'balance']).toBe('');
  });

  // Here the code does count: the refusal carries an id, yet the record is not taken. The login
  // mark is checked before awaiting, as it is set synchronously. Waiting 1000 ms shows that the
  // mall figures are not requested after a refusal.
  it('GetUserInfo marks the login at once and changes nothing else on a refusal', async () => {
    const app = startApp({ answers: { 'userApi.getUserInfo': { code: 1, data: { id: 1 } } } });
    const done = app.store.GetUserInfo();
    expect(app.store.hasLogin).toBe(true);
    await done;
    await vi.advanceTimersByTimeAsync(1000);
    expect(app.store.userInfo).toBe('');
    expect(app.writes).toEqual([]);
    expect(app.names()).toEqual(['getUserInfo']);
  });
});

// ------------------------------------------------------------------ logout

describe('Logout', () => {
  const stored = {
    openid: { openid: 42 },
    userInfo: { id: 42 },
    wxLoginBack: { openid: 'o', unionid: 'u' },
    paramsUser: { token: 't', memberId: 7 },
    xieyi: 1,
    launchFlag: true,
    hasLogin: true,
  };

  // Of the seven stored keys, the shop identity, member record and echoed ids go; the others stay,
  // with hasLogin rewritten to false. The store's login mark drops before the server has answered.
  // The promise settles only with the navigation at 500 ms, so a caller awaiting it stays busy
  // until the page opens.
  it('confirmed: forgets the shop identity and the member record and opens the login choice 500 ms later, then settles', async () => {
    const app = startApp({ storage: stored });
    app.user.state.hasLogin = true;
    let settled = false;
    const done = app.store.Logout().then(() => (settled = true));
    expect(app.store.hasLogin).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect([...app.data.keys()].sort()).toEqual(['hasLogin', 'launchFlag', 'paramsUser', 'xieyi']);
    expect(app.data.get('hasLogin')).toBe(false);
    expect(app.loading).toMatchObject({ shown: 1, hidden: 1, visible: false });
    await vi.advanceTimersByTimeAsync(499);
    expect(app.navigations()).toEqual([]);
    // Still on its way until the login choice opens: a logout in the door stays locked until then.
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(app.navigations()).toEqual(['open /pages/public/index']);
  });

  // Without the server's consent only the login mark in memory changes; storage is not written and
  // no page opens. The loading indicator must still be hidden, and a toast appears only when the
  // server sent a message.
  it.each([
    ['refused', { code: 1, msg: '退出失败' }, [{ title: '退出失败', duration: 1000, mask: false, icon: 'none' }]],
    ['refused without a message', { code: 1 }, []],
    ['not answered', new Error('offline'), []],
  ])('%s: shows the server message, keeps storage and stays', async (_, answer, toasts) => {
    const app = startApp({ storage: stored, answers: { 'userApi.layoutUser': answer } });
    app.user.state.hasLogin = true;
    await app.store.Logout();
    await vi.advanceTimersByTimeAsync(1000);
    expect(app.store.hasLogin).toBe(false);
    expect(app.toasts).toEqual(toasts);
    expect(app.writes).toEqual([]);
    expect(app.loading).toMatchObject({ shown: 1, hidden: 1, visible: false });
    expect(app.navigations()).toEqual([]);
  });
});

// ------------------------------------------------------------------ cart module and mutations

describe('cart and city', () => {
  const order = (nickname: string) => ({ nickname });

  // Four orders give a text naming just the first three nicknames. Two orders, or a reply without
  // a list, give empty text.
  it.each([
    [
      'four orders',
      [order('A'), order('B'), order('C'), order('D')],
      '恭喜《A》、《B》、《C》助力成功，获得丰厚奖励...',
    ],
    ['two orders', [order('A'), order('B')], ''],
    ['no list', undefined, ''],
  ])('Successlist with %s', async (_, orders, text) => {
    const app = startApp({ answers: { 'shopApi.successlist': { error: 0, orders } } });
    await app.store.Successlist();
    expect(app.store.successList).toBe(text);
  });

  // The write is synchronous, so the stored city can be checked right after the call without
  // moving time, and cityCode is kept along with the name and centre.
  it('SET_CENTER shows the new city and stores the whole record at once', () => {
    const app = startApp();
    const center = { name: '广州', center: '23.129,113.264', cityCode: '440100' };
    app.store.SET_CENTER(center);
    expect(app.store.appCenter).toEqual(center);
    expect(app.writes).toEqual(['setSync center']);
    expect(app.data.get('center')).toEqual(center);
  });

  // A failed write is swallowed, so the city change holds for the running app even though it was
  // not saved.
  it('SET_CENTER still shows the new city when storage cannot be written', () => {
    const app = startApp();
    app.script.storageFull();
    const center = { name: '广州', center: '23.129,113.264' };
    expect(() => app.store.SET_CENTER(center)).not.toThrow();
    expect(app.store.appCenter).toEqual(center);
  });

  // A reply without statistics returns false and leaves both the restored figures and storage as
  // they were, so a failed refresh does not blank the cart badge.
  it('getMallCenter keeps its figures when the reply has none', async () => {
    const app = startApp({ storage: { cartCenter: { cart: 1 } }, answers: { 'shopApi.memberCenter': { error: -1 } } });
    expect(await app.store.getMallCenter()).toBe(false);
    expect(app.store.cartCenter).toEqual({ cart: 1 });
    expect(app.writes).toEqual([]);
  });

  // The single recorded write shows that only the banner list is persisted; the cart entry and the
  // inviter live in memory.
  it('SavemallBanner and addCartList keep what they are given; SavePid sets the inviter', () => {
    const app = startApp();
    app.store.SavemallBanner([{ imgurl: 'b.png', linkurl: '/pages/x' }]);
    app.store.addCartList({ id: 1 });
    app.store.SavePid('99');
    expect(app.store.mallBanner).toEqual([{ imgurl: 'b.png', linkurl: '/pages/x' }]);
    expect(app.writes).toEqual(['set mallBanner']);
    expect(app.store.cartList).toEqual([{ id: 1 }]);
    expect(app.store.pId).toBe('99');
  });
});
