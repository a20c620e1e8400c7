// The order confirmation's rules. The page receives a provisional order that the shop backend priced,
// shows its first shop group, and asks the backend to price it again for another address or quantity.
// What the member changes becomes the order's only once it is priced: a refused or overtaken re-pricing
// leaves the address, the quantities, the goods list and the amounts as they were. The shop's amounts show
// as it wrote them; what the page works out (the hint, a difference, the sum to pay) is added in cents, so
// it carries no floating-point tail, and shows as the number it is.
import { isRecord } from '../../platform';
import {
  readOrderCalc,
  readOrderEntry,
  sentBack,
  type AddressData,
  type NumText,
  type OrderCalc,
  type ProvisionalOrder,
  type ShopRecord,
  type Unread,
} from '../../services';
import { isAddressUsable, type MaybeAddress } from '../../utils/address';
import {
  amountText,
  formatShort,
  minusCents,
  sumCents,
  timesCents,
  toCents,
  toYuan,
  type Cents,
} from '../../utils/money';

export const ORDER_TEXTS = {
  selfRun: '自营区',
  seckillPrice: '秒杀价：',
  afterCoupons: '券后价',
  coupons: '惠券',
  postage: '运费',
  postageNote: '(券后价满59包邮)',
  freePostage: '已包邮',
  remark: '留言（50字内）',
  pay: '需支付',
  submit: '提交订单',
  noAddressAsk: '暂未设置收货地址，立即前往~',
} as const;

export const REMARK_MAX = 50;
/** Taps on "提交订单" closer together than this submit once. */
export const SUBMIT_DEBOUNCE_MS = 600;
/** The address card shows a newly priced address after this wait. */
export const CARD_DELAY_MS = 500;
/** Orders whose goods reach this sum ship free. */
export const FREE_POSTAGE_FROM: Cents = 5900;
/** The hint shows only while the order is less than this short of free postage. */
export const HINT_BELOW: Cents = 1000;

/** What the page shows and sends: the order's address, entries and amounts. */
export interface OrderState {
  /** The address's id as the shop gave it, sent back so. */
  addressid: NumText | undefined;
  address: MaybeAddress;
  /** The entries of the first shop group as the shop sent them: they go back to it whole when it prices again. */
  entries: ShopRecord[];
  /** The postage as the shop wrote it. */
  postage: string;
  /**
   * The goods after coupons: the shop's `goodsprice`, and after a quantity change the priced whole less
   * the postage (empty when the reply's amounts cannot be read).
   */
  afterCoupons: string;
  /** The coupons the order spends, as the shop wrote them. */
  coupons: string;
}

/** The provisional order's first shop group (the only one shown and sent). */
export function firstGroup(order: ProvisionalOrder): { shopname: string; goods: ShopRecord[] } {
  return order.goods[0] ?? { shopname: '', goods: [] };
}

/** A flash-sale order: `seckill_price` is an amount other than 0. */
export function isFlashOrder(order: ProvisionalOrder): boolean {
  const cents = toCents(order.seckill_price);
  return cents !== null && cents !== 0;
}

/** The state of a freshly received provisional order. */
export function startState(order: ProvisionalOrder): OrderState {
  return {
    addressid: order.address ? sentBack(order.address.id) : undefined,
    address: order.address,
    entries: firstGroup(order).goods.map((entry) => ({ ...entry })),
    postage: order.dispatch_price,
    afterCoupons: order.goodsprice,
    coupons: order.totalhuiquan,
  };
}

/** An entry as the page shows it. */
export const entryShown = readOrderEntry;

/** The fields of a re-pricing and, with `deduct` and `submit`, of the submission. */
export const requestFields = (state: OrderState, remark: string, fromcart: NumText | undefined) => ({
  addressid: state.addressid,
  remark,
  goods: JSON.stringify(state.entries),
  fromcart,
});

/** The state with another quantity for the entry at `index`, to be priced. */
export const withQuantity = (state: OrderState, index: number, total: number): OrderState => ({
  ...state,
  entries: state.entries.map((entry, i) => (i === index ? { ...entry, total } : entry)),
});

/** The state with another address (as the address list handed it on), to be priced. */
export const withAddress = (state: OrderState, address: Unread<AddressData>): OrderState => ({
  ...state,
  addressid: sentBack(address.id),
  address,
});

/** A re-pricing reply that names the postage (and for a quantity, the whole amount and the coupons). */
export const isPricing =
  (forQuantity: boolean) =>
  (reply: unknown): reply is OrderCalc =>
    isRecord(reply) &&
    toCents(reply.price) !== null &&
    (!forQuantity || (toCents(reply.realprice) !== null && toCents(reply.totalhuiquan) !== null));

/** An address priced: the postage is the reply's; the other amounts stay. */
export const pricedAddress = (state: OrderState, reply: unknown): OrderState => ({
  ...state,
  postage: readOrderCalc(reply).price,
});

/** A quantity priced: the postage, the amount after coupons (the whole amount less postage) and the coupons. */
export function pricedQuantity(state: OrderState, reply: unknown): OrderState {
  const priced = readOrderCalc(reply);
  const afterCoupons = minusCents(toCents(priced.realprice), toCents(priced.price));
  return {
    ...state,
    postage: priced.price,
    afterCoupons: afterCoupons === null ? '' : String(toYuan(afterCoupons)),
    coupons: priced.totalhuiquan,
  };
}

/** No postage to pay: "已包邮" shows in its place. */
export const isFreePostage = (postage: string): boolean => toCents(postage) === 0;

/** What an ordinary order pays in cash: the amount after coupons and the postage, added as numbers. */
export const payable = (state: OrderState): Cents | null =>
  sumCents([toCents(state.afterCoupons), toCents(state.postage)]);

/** The coupons beside "需支付": the order's; the first entry's coupon part for a flash sale. */
export const couponsShown = (state: OrderState, flash: boolean): string =>
  flash ? entryShown(state.entries[0]).costprice : amountText(state.coupons);

/**
 * The free-postage hint: "还差" D "元即可包邮哦" when the entries' prices times quantities are short of 59
 * by more than 0 and less than 10 (50 → "还差9元即可包邮哦", 58.5 → "还差0.5元即可包邮哦"); else nothing.
 */
export function freePostageHint(entries: readonly ShopRecord[]): string {
  const sum = sumCents(entries.map((entry) => timesCents(toCents(entry.price), entry.total)));
  if (sum === null) return '';
  const short = FREE_POSTAGE_FROM - sum;
  return short > 0 && short < HINT_BELOW ? `还差${formatShort(short)}元即可包邮哦` : '';
}

/** What stops a submission before any request: no address at all, or one that must be saved again. */
export function submissionStop(address: MaybeAddress): 'noAddress' | 'invalid' | null {
  if (!isRecord(address) || Object.keys(address).length === 0) return 'noAddress';
  return isAddressUsable(address) ? null : 'invalid';
}

export interface Repricing<S> {
  /** The last priced state: what the order is. */
  readonly confirmed: S;
  /** What the page shows: the newest change while it is being priced, else the confirmed state. */
  readonly shown: S;
  /** A change sent to be priced; answers its ticket. */
  propose(next: S): number;
  /**
   * The answer for a ticket: the priced state, or null for a refusal or a failure. Only the newest
   * ticket counts: an overtaken answer is `stale` and changes nothing. A refusal puts the shown state
   * back to the confirmed one.
   */
  settle(ticket: number, priced: S | null): 'applied' | 'failed' | 'stale';
}

export function createRepricing<S>(start: S): Repricing<S> {
  let confirmed = start;
  let shown = start;
  let newest = 0;
  return {
    get confirmed() {
      return confirmed;
    },
    get shown() {
      return shown;
    },
    propose(next) {
      shown = next;
      return ++newest;
    },
    settle(ticket, priced) {
      if (ticket !== newest) return 'stale';
      if (priced === null) {
        shown = confirmed;
        return 'failed';
      }
      confirmed = shown = priced;
      return 'applied';
    },
  };
}
