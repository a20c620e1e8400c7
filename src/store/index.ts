// The store as pages see it: one object with the 20 getters as read-only values and every action and
// mutation as a method by its bare name. Pages never reach the modules' state.
import { readonly, reactive, toRef } from 'vue';
import { useCartStore } from './cart';
import { useUserStore } from './user';

export { useCartStore } from './cart';
export { useUserStore } from './user';
export { STORAGE_KEYS, type StorageKey } from './keys';
export type { AppCenter, Figure, ParamsUser } from './user';
export type { MallBanner } from './cart';
export { isIdentity, type Identity, type Reply } from './replies';

export const USER_GETTERS = [
  'token',
  'appid',
  'hasLogin',
  'userInfo',
  'paramsUser',
  'phoneHeight',
  'appCenter',
  'msgCount',
  'amount',
  'cash',
  'RedCash',
  'myLevel',
  'userAccount',
  'withdrawCount',
  'balance',
  'pId',
] as const;

export const CART_GETTERS = ['cartList', 'cartCenter', 'mallBanner', 'successList'] as const;

export const USER_ACTIONS = [
  'SET_CENTER',
  'Login',
  'wxLogins',
  'GetUserInfo',
  'GetAccount',
  'getAdressList',
  'getAllMessageCount',
  'getMyAmount',
  'GetMyLevel',
  'GetRedCash',
  'Getbalance',
  'GetWithdrawCount',
  'SavePid',
  'Logout',
] as const;

export const CART_ACTIONS = ['ADD_CART_LIST', 'getMallCenter', 'SavemallBanner', 'Successlist', 'addCartList'] as const;

type UserStore = ReturnType<typeof useUserStore>;
type CartStore = ReturnType<typeof useCartStore>;

export type NalvoStore = Readonly<
  Pick<UserStore, (typeof USER_GETTERS)[number] | (typeof USER_ACTIONS)[number]> &
    Pick<CartStore, (typeof CART_GETTERS)[number] | (typeof CART_ACTIONS)[number]>
>;

// One facade per pinia: the module stores are singletons of their pinia, so is the view over them.
const facades = new WeakMap<object, NalvoStore>();

/** The app's store. Call during setup (or inside the app's context). */
export function useStore(): NalvoStore {
  const user = useUserStore();
  const cart = useCartStore();
  const known = facades.get(user);
  if (known) return known;
  const members: Record<string, unknown> = {};
  for (const name of USER_GETTERS) members[name] = toRef(user, name);
  for (const name of CART_GETTERS) members[name] = toRef(cart, name);
  for (const name of USER_ACTIONS) members[name] = user[name];
  for (const name of CART_ACTIONS) members[name] = cart[name];
  const facade = readonly(reactive(members)) as unknown as NalvoStore;
  facades.set(user, facade);
  return facade;
}
