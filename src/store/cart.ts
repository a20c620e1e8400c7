// Module `cart`: the mall statistics (cart badge, order counts), the mall banner and the assistance
// marquee text.
import { defineStore } from 'pinia';
import { computed, reactive } from 'vue';
import { isRecord, usePlatform } from '../platform';
import { list } from '../services/rows';
import { readSuccessOrder, type CartCenter } from '../services/types';
import { STORAGE_KEYS } from './keys';
import { body, fieldOf } from './replies';
import { restore } from './restore';
import { useStoreServices } from './services';

/** The home layout's banner entries {imgurl, linkurl}; the shop backend may send them keyed by id. */
export type MallBanner = unknown[] | Record<string, unknown>;

export interface CartState {
  cartList: unknown[];
  cartCenter: CartCenter | '';
  mallBanner: MallBanner | '';
  successList: string;
}

export const useCartStore = defineStore('cart', () => {
  const { storage } = usePlatform();
  const { shopApi } = useStoreServices();

  const state = reactive<CartState>({
    cartList: [],
    cartCenter: restore<CartCenter>(storage, STORAGE_KEYS.cartCenter, 'record'),
    mallBanner: restore<MallBanner>(storage, STORAGE_KEYS.mallBanner, 'listOrRecord'),
    successList: '',
  });

  const cartList = computed(() => state.cartList);
  const cartCenter = computed(() => state.cartCenter);
  const mallBanner = computed(() => state.mallBanner);
  const successList = computed(() => state.successList);

  function ADD_CART_LIST(item: unknown): void {
    state.cartList.push(item);
  }

  /** Answers whether the statistics arrived. */
  async function getMallCenter(): Promise<boolean> {
    try {
      const statics = fieldOf(body(await shopApi.memberCenter()), 'statics');
      if (!isRecord(statics)) return false;
      void storage.set(STORAGE_KEYS.cartCenter, statics);
      state.cartCenter = { ...statics };
      return true;
    } catch {
      // A network failure was already shown by the request client; the figures stay as they were.
      return false;
    }
  }

  function SavemallBanner(list: MallBanner): void {
    if (list === undefined || list === null) return;
    void storage.set(STORAGE_KEYS.mallBanner, list);
    state.mallBanner = list;
  }

  async function Successlist(): Promise<void> {
    try {
      const orders = fieldOf(body(await shopApi.successlist()), 'orders');
      if (!Array.isArray(orders) || orders.length < 3) return;
      const [a, b, c] = list(readSuccessOrder)(orders.slice(0, 3)).map((order) => order.nickname);
      state.successList = `恭喜《${a}》、《${b}》、《${c}》助力成功，获得丰厚奖励...`;
    } catch {
      // Keeps the previous marquee text.
    }
  }

  function addCartList(item: unknown): void {
    ADD_CART_LIST(item);
  }

  return {
    state,
    cartList,
    cartCenter,
    mallBanner,
    successList,
    ADD_CART_LIST,
    getMallCenter,
    SavemallBanner,
    Successlist,
    addCartList,
  };
});
