// How each place of the mall takes the cart road (cartRoad.ts): how long its tap waits before the request
// goes, what it says once the cart has the goods, and what a refusal without a message shows. A plain
// module, so the pages and their tests read the same waits.
import { isRecord } from '../platform/host/json';
import { num } from '../services/rows';

export interface CartWay {
  /**
   * The tap waits this long in the app's one debounce, under the loading indicator: taps closer together
   * send one request, the last. 0 sends at once, one request per tap, without an indicator.
   */
  readonly wait: number;
  /** Toasted once the cart has the goods; none where the place shows it its own way. */
  readonly added?: string;
  /** Shown for a refusal without a message; the shop's "系统异常" when not named. */
  readonly fallback?: string;
}

export const CART_ADDED = '添加成功';

export const CART_WAYS = {
  /** The goods detail's "加入购物车" for a goods without specs. */
  detailAdd: { wait: 1000, added: CART_ADDED },
  /** The spec chooser's add. */
  chooserAdd: { wait: 800, added: CART_ADDED },
  /** The goods grid's quick popup: at once; the grid flies the picture and says "添加成功" itself. */
  quickAdd: { wait: 0 },
  /** Buying at once: the goods detail, the goods spec chooser and the quick popup. */
  buy: { wait: 1000 },
  /** The cart's "去结算": a refusal shows the server's message, with no text in its place. */
  checkout: { wait: 800, fallback: '' },
} as const satisfies Record<string, CartWay>;

/** The order confirmation, opened with the provisional order the shop made. */
export const CONFIRMATION_PAGE = '/pages/product/awaitOrder';

/** The number on a cart badge: the statistics' `cart` above 0, else 0 (no badge). */
export function cartCount(cartCenter: unknown): number {
  const n = isRecord(cartCenter) ? num(cartCenter.cart) : 0;
  return n > 0 ? n : 0;
}
