// The mall's one cart road: adding a goods to the cart, making an order of a goods or of the cart's
// selection and opening the confirmation with it, and refreshing the cart badge. The goods detail, the
// spec chooser, the goods grid's quick popup and the cart each take it their own way (cartWays.ts): the
// wait of their taps, their toasts, their fallback text.
import { computed } from 'vue';
import { pageUrl, usePlatform } from '../platform';
import { useHelpers } from '../helpers';
import { useServices, type AddCartFields, type CreateOrderFields } from '../services';
import { useStore } from '../store';
import { serverCalls, type CallOptions } from '../utils/call';
import { CONFIRMATION_PAGE, cartCount, type CartWay } from './cartWays';

export { CART_WAYS, CART_ADDED, CONFIRMATION_PAGE, cartCount, type CartWay } from './cartWays';

/** The fields of a request, read when it goes: the choice on screen then, not at the first tap. */
type FieldsNow<F> = () => F;

/** The cart badge's number (0: no badge), following the mall statistics. */
export function useCartBadge() {
  const store = useStore();
  return computed(() => cartCount(store.cartCenter));
}

export function useCartRoad() {
  const platform = usePlatform();
  const { $api, $throttle } = useHelpers();
  const { shopApi } = useServices();
  const store = useStore();
  const call = serverCalls(platform.feedback);

  /**
   * Runs `send` the way's wait after the tap, in the app's one debounce, with the loading indicator up from
   * the tap: a tap replaced by a later one (from any caller) takes its indicator down and answers `dropped`;
   * `send` is told to take the indicator down with its call. A wait of 0 sends at once, without one.
   */
  function after<T>(way: CartWay, send: (endsLoading: boolean) => Promise<T>, dropped: T): Promise<T> {
    if (way.wait <= 0) return send(false);
    return new Promise<T>((settle) => {
      $throttle(
        () => void send(true).then(settle),
        way.wait,
        undefined,
        () => {
          platform.feedback.hideLoading();
          settle(dropped);
        },
      );
      platform.feedback.showLoading();
    });
  }

  /** Refreshes the mall statistics, so every cart badge follows the cart. */
  function refreshBadge(): void {
    void store.getMallCenter();
  }

  /** Adds to the cart; answers whether the cart took the goods (then the badge follows). */
  function add(fields: FieldsNow<AddCartFields>, way: CartWay): Promise<boolean> {
    return after(
      way,
      async (endsLoading) => {
        const added = await call.shop(() => shopApi.addcarts(fields()), { endsLoading, fallback: way.fallback });
        if (!added.ok) return false;
        if (way.added) $api.msg(way.added);
        refreshBadge();
        return true;
      },
      false,
    );
  }

  /** Makes the provisional order and opens the confirmation with the whole reply. */
  async function confirm(fields: CreateOrderFields | undefined, indicator: CallOptions, way: CartWay) {
    const made = await call.shop(() => shopApi.createOrders(fields), { ...indicator, fallback: way.fallback });
    if (!made.ok) return false;
    await platform.navigation.navigateTo({ url: pageUrl(CONFIRMATION_PAGE, { data: made.reply }) });
    return true;
  }

  /** Buys a goods at once: the order of these fields, then its confirmation. */
  function buy(fields: FieldsNow<CreateOrderFields>, way: CartWay): Promise<boolean> {
    return after(way, (endsLoading) => confirm(fields(), { endsLoading }, way), false);
  }

  /**
   * Checks the cart out: once `refusal` (the page's own check, run after the wait) has nothing against it,
   * the server's selection is submitted and the order made of it; the confirmation opens with that order.
   * The check-out sends no line ids: the server orders what it holds as selected.
   */
  function checkout(refusal: () => Promise<string>, way: CartWay): Promise<boolean> {
    return after(
      way,
      async (endsLoading) => {
        const stop = await refusal();
        if (stop) {
          if (endsLoading) platform.feedback.hideLoading();
          $api.msg(stop);
          return false;
        }
        const submitted = await call.shop(() => shopApi.submitCart(), { endsLoading, fallback: way.fallback });
        return submitted.ok && confirm(undefined, { loading: true }, way);
      },
      false,
    );
  }

  return { add, buy, checkout, refreshBadge };
}

export type CartRoad = ReturnType<typeof useCartRoad>;
