// Module `user`: login state and identity, the chosen city centre and the member's figures.
// Figures are mirrored in storage and read back at start; the identity itself lives only in storage,
// where the request client reads it on every request.
import { defineStore } from 'pinia';
import { computed, reactive } from 'vue';
import { useSettings } from '../config';
import { isRecord, usePlatform } from '../platform';
import type { RedCash as RedCashRecord, UserAccount, UserInfo, WxUserInfo } from '../services/types';
import { useShopIdentity } from '../services/shopIdentity';
import { serverCalls } from '../utils/call';
import { createTimers } from '../utils/timers';
import { useCartStore } from './cart';
import { RELOAD_DELAY } from './delays';
import { STORAGE_KEYS } from './keys';
import { body, fieldOf, isIdentity, isSuccess, payload, type Reply } from './replies';
import { restore } from './restore';
import { useStoreServices } from './services';

/** The chosen city: `center` is latitude and longitude joined by a comma, empty before a location is known. */
export interface AppCenter {
  name: string;
  center: string;
  cityCode?: string | number;
  [key: string]: unknown;
}

export interface ParamsUser {
  token: unknown;
  memberId: unknown;
}

/** A figure as the server sends it: a number or its text; an empty text until loaded. */
export type Figure = number | string;

export interface UserState {
  token: string;
  appid: string;
  hasLogin: boolean;
  userInfo: UserInfo | '';
  phoneHeight: null;
  appCenter: AppCenter;
  paramsUser: ParamsUser;
  msgCount: Figure;
  amount: Figure;
  cash: Figure;
  RedCash: RedCashRecord | '';
  myLevel: string;
  userAccount: UserAccount | '';
  withdrawCount: Figure;
  balance: Figure;
  pId: string | number;
}

const LOGIN_PAGE = '/pages/public/index';

/** The member's id as the shop knows it: a number or a text that is not empty. */
const isMemberId = (id: unknown): id is string | number =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');

export const useUserStore = defineStore('user', () => {
  const { storage, feedback, navigation } = usePlatform();
  const settings = useSettings();
  const { userApi, accountApi, messageApi, shopApi } = useStoreServices();
  const shopIdentity = useShopIdentity();
  const cart = useCartStore();
  const call = serverCalls(feedback);
  // The store's own delays (the figures after a login, the login page after a logout): the app's, not a page's.
  const timers = createTimers();

  const state = reactive<UserState>({
    token: '',
    appid: settings.wxAppId,
    hasLogin: false,
    userInfo: restore<UserInfo>(storage, STORAGE_KEYS.userInfo, 'record'),
    phoneHeight: null,
    appCenter: { name: '东莞', center: '' },
    paramsUser: { token: '', memberId: '' },
    msgCount: restore<Figure>(storage, STORAGE_KEYS.msgCount, 'figure'),
    amount: restore<Figure>(storage, STORAGE_KEYS.amount, 'figure'),
    cash: restore<Figure>(storage, STORAGE_KEYS.cash, 'figure'),
    RedCash: restore<RedCashRecord>(storage, STORAGE_KEYS.RedCash, 'record'),
    myLevel: restore<string>(storage, STORAGE_KEYS.myLevel, 'text'),
    userAccount: restore<UserAccount>(storage, STORAGE_KEYS.userAccount, 'record'),
    withdrawCount: restore<Figure>(storage, STORAGE_KEYS.withdrawCount, 'figure'),
    balance: restore<Figure>(storage, STORAGE_KEYS.balance, 'figure'),
    pId: '',
  });

  const token = computed(() => state.token);
  const appid = computed(() => state.appid);
  const hasLogin = computed(() => state.hasLogin);
  const userInfo = computed(() => state.userInfo);
  const paramsUser = computed(() => state.paramsUser);
  const phoneHeight = computed(() => state.phoneHeight);
  const appCenter = computed(() => state.appCenter);
  const msgCount = computed(() => state.msgCount);
  const amount = computed(() => state.amount);
  const cash = computed(() => state.cash);
  const RedCash = computed(() => state.RedCash);
  const myLevel = computed(() => state.myLevel);
  const userAccount = computed(() => state.userAccount);
  const withdrawCount = computed(() => state.withdrawCount);
  const balance = computed(() => state.balance);
  const pId = computed(() => state.pId);

  // ------------------------------------------------------------ mutations

  function SET_CENTER(center: AppCenter): void {
    state.appCenter = center;
    try {
      storage.setSync(STORAGE_KEYS.center, center);
    } catch {
      // Storage out of reach: the city still shows now; the merchant pages find the earlier one stored.
    }
  }

  // ------------------------------------------------------------ logins

  /**
   * Stores a new login's identity. The shop identity is the new member's record's to give: the earlier
   * account's goes at once, and shop requests wait for the record instead of going out as nobody.
   */
  function storeIdentity(data: Record<string, unknown>): void {
    storage.remove(STORAGE_KEYS.openid);
    storage.setSync(STORAGE_KEYS.hasLogin, true);
    storage.setSync(STORAGE_KEYS.paramsUser, { token: data.token, memberId: data.memberId });
    shopIdentity.expect();
  }

  /** The member's login fields; answers the login reply, or nothing when no reply came. */
  async function Login(fields?: Record<string, unknown>): Promise<Reply | undefined> {
    try {
      const center = state.appCenter?.center;
      const reply = await userApi.LoginUser({ ...fields, longitude: typeof center === 'string' ? center : '' });
      const data = payload(reply);
      // A success without an identity stores nothing: the member would meet the expired-login road at once.
      if (isSuccess(reply) && isIdentity(data)) {
        storeIdentity(data);
        timers.later(() => {
          void GetUserInfo();
          void getAdressList();
          void Getbalance();
          void getMyAmount();
          void GetRedCash();
          void GetMyLevel();
          void GetAccount();
          void GetWithdrawCount();
          void getAllMessageCount();
        }, RELOAD_DELAY);
      }
      return reply as Reply;
    } catch {
      return undefined;
    }
  }

  /** Logs in with a WeChat profile; answers where to go next ("register" or "index"), or nothing. */
  async function wxLogins(profile: WxUserInfo): Promise<string | undefined> {
    try {
      const p: Partial<WxUserInfo> = isRecord(profile) ? profile : {};
      storage.setSync(STORAGE_KEYS.wxopenid, p.openId ?? '');
      const reply = await userApi.wxLogin({
        openid: p.openId,
        unionid: p.unionId,
        nickname: p.nickName,
        sex: p.gender,
        headimgurl: p.avatarUrl,
      });
      const data = payload(reply);
      if (!isSuccess(reply) || !isRecord(data)) return undefined;
      storage.setSync(STORAGE_KEYS.wxLoginBack, { openid: data.openid, unionid: data.unionid });
      const toWhere = typeof data.toWhere === 'string' ? data.toWhere : undefined;
      if (toWhere === 'index') {
        storeIdentity(data);
        timers.later(() => {
          void GetUserInfo();
          void GetRedCash();
          void getAdressList();
          void getMyAmount();
          void Getbalance();
          void GetMyLevel();
          void GetAccount();
          void GetWithdrawCount();
          void getAllMessageCount();
        }, RELOAD_DELAY);
      }
      return toWhere;
    } catch {
      return undefined;
    }
  }

  // ------------------------------------------------------------ loaders
  // None tests the reply's code: a failure reply that carries the value is stored like a success. A
  // reply without the value (or no reply) stops the loader where it is, keeping what it wrote so far.

  async function GetUserInfo(): Promise<void> {
    state.hasLogin = true;
    // The record answers for the identity stored when it was asked for: a later login's member is another.
    const login = shopIdentity.current();
    let reply: unknown;
    try {
      reply = await userApi.getUserInfo();
    } catch {
      // No reply: the member record stays as it was, and the shop identity is not known.
      shopIdentity.lost(login);
      return;
    }
    if (login !== shopIdentity.current()) return;
    const data = payload(reply);
    if (!isSuccess(reply) || !isRecord(data)) {
      // An expired login leads to the login page: shop requests go as nobody, as for any visitor.
      if (isRecord(reply) && body(reply) === undefined) shopIdentity.reset();
      else shopIdentity.lost(login);
      return;
    }
    try {
      // The ID-card number stays in memory: it is never written to the phone's storage.
      const { idCard: _idCard, ...kept } = data;
      storage.setSync(STORAGE_KEYS.userInfo, kept);
      state.userInfo = data as UserInfo;
      if (!isMemberId(data.id)) {
        shopIdentity.lost(login);
        return;
      }
      storage.setSync(STORAGE_KEYS.openid, { openid: data.id });
      shopIdentity.arrived(login);
      timers.later(() => void cart.getMallCenter(), RELOAD_DELAY);
    } catch {
      // Storage out of reach: the shop identity could not be kept.
      shopIdentity.lost(login);
    }
  }

  /**
   * A figure loader: reads its value from the reply's `data`, stores it under the member's key, then sets the
   * member. A reply without the value (or no reply) changes nothing. Answers whether the value arrived, so
   * a page that loads figures one after another can stop at the first that did not.
   */
  async function mirror<K extends 'userAccount' | 'msgCount' | 'myLevel' | 'RedCash' | 'balance' | 'withdrawCount'>(
    member: K,
    request: () => Promise<unknown>,
    read: (data: unknown) => unknown,
  ): Promise<boolean> {
    try {
      const value = read(payload(await request()));
      if (value === undefined || value === null) return false;
      storage.setSync(STORAGE_KEYS[member], value);
      state[member] = value as UserState[K];
      return true;
    } catch {
      // Keeps what it had.
      return false;
    }
  }

  const recordOf = (data: unknown) => (isRecord(data) ? data : undefined);

  const GetAccount = () => mirror('userAccount', () => accountApi.getUserContent(), recordOf);

  async function getAdressList(): Promise<void> {
    try {
      const cities = payload(await userApi.getCityJson());
      const areas = fieldOf(body(await shopApi.getMyAddressJson()), 'areas');
      if (!Array.isArray(cities)) return;
      storage.setSync(STORAGE_KEYS.cityJson, cities);
      const provinces = fieldOf(areas, 'province');
      if (!Array.isArray(provinces)) return;
      // The shop's first province record is not a real province.
      storage.setSync(STORAGE_KEYS.addressCityJson, provinces.slice(1));
    } catch {
      // Keeps the stored trees.
    }
  }

  const getAllMessageCount = () =>
    mirror(
      'msgCount',
      () => messageApi.getAllMessageCount(),
      (data) => fieldOf(data, 'allMessageCount'),
    );

  /** Answers whether both figures arrived. */
  async function getMyAmount(): Promise<boolean> {
    try {
      const amountValue = fieldOf(payload(await accountApi.getAmount()), 'amount');
      if (amountValue === undefined) return false;
      storage.setSync(STORAGE_KEYS.amount, amountValue);
      const cashValue = fieldOf(payload(await accountApi.getCash()), 'cash');
      if (cashValue === undefined) return false;
      storage.setSync(STORAGE_KEYS.cash, cashValue);
      state.amount = amountValue as Figure;
      state.cash = cashValue as Figure;
      return true;
    } catch {
      // Keeps what was stored before the failed request.
      return false;
    }
  }

  const GetMyLevel = () =>
    mirror(
      'myLevel',
      () => accountApi.getMylevel(),
      (data) => {
        const logo = fieldOf(data, 'logo');
        return logo === undefined ? undefined : String(logo);
      },
    );
  const GetRedCash = () => mirror('RedCash', () => accountApi.getRedCash(), recordOf);
  const Getbalance = () =>
    mirror(
      'balance',
      () => accountApi.getbalance(),
      (data) => fieldOf(data, 'balance'),
    );
  const GetWithdrawCount = () =>
    mirror(
      'withdrawCount',
      () => accountApi.withdrawCount(),
      (data) => data,
    );

  function SavePid(id: string | number): void {
    state.pId = id;
  }

  async function Logout(): Promise<void> {
    state.hasLogin = false;
    const done = await call.api(() => userApi.layoutUser(), { loading: true });
    if (!done.ok) return;
    try {
      storage.remove(STORAGE_KEYS.openid);
      // Nobody is logged in: shop requests go out as a visitor's, and a record still on its way counts for no one.
      shopIdentity.reset();
      storage.remove(STORAGE_KEYS.userInfo);
      storage.remove(STORAGE_KEYS.wxLoginBack);
      storage.setSync(STORAGE_KEYS.hasLogin, false);
    } catch {
      // Storage could not be reached; the member stays on the page.
      return;
    }
    // Answered once the login page opens, so a logout in the door stays locked until then.
    await timers.wait(RELOAD_DELAY);
    await navigation.navigateTo({ url: LOGIN_PAGE }).catch(() => undefined);
  }

  return {
    state,
    token,
    appid,
    hasLogin,
    userInfo,
    paramsUser,
    phoneHeight,
    appCenter,
    msgCount,
    amount,
    cash,
    RedCash,
    myLevel,
    userAccount,
    withdrawCount,
    balance,
    pId,
    SET_CENTER,
    Login,
    wxLogins,
    GetUserInfo,
    GetAccount,
    getAdressList,
    getAllMessageCount,
    getMyAmount,
    GetMyLevel,
    GetRedCash,
    Getbalance,
    GetWithdrawCount,
    SavePid,
    Logout,
  };
});
