// `specMixin`: the choosing and ordering behaviour that the mall's goods-spec chooser and the goods grid's quick spec
// popup share: the chooser's state (kept reactive here, changed only through the rules of specRules.ts),
// the choice of an item, the option lookup, the quantity, the picture preview, and buying at once, which
// leads to the order confirmation with the provisional order the shop backend computed.
import { reactive } from 'vue';
import { pageUrl, usePlatform } from '../platform';
import { useHelpers } from '../helpers';
import { useServices } from '../services';
import { serverCalls } from '../utils/call';
import { useDebouncedSend } from './debounced';
import {
  applyOption,
  buyRefusal,
  emptyChooser,
  numberChange as setQuantity,
  openChooser,
  selectSpec as chooseSpec,
  type ChooserGoods,
  type FormatData,
  type SpecChild,
  type SubmitType,
} from './specRules';

/** The wait of a buy tap: taps closer together than this send one request, the last. */
export const BUY_DEBOUNCE_MS = 1000;
export const ORDER_PAGE = '/pages/product/awaitOrder';

export interface SpecMixinOptions {
  /** `setFormatDetail`: the chosen items, after the default choice and after every choice. */
  onFormatDetail?: (specSelected: SpecChild[]) => void;
}

export function useSpecMixin(options: SpecMixinOptions = {}) {
  const platform = usePlatform();
  const { $api } = useHelpers();
  const later = useDebouncedSend();
  const { shopApi } = useServices();
  const call = serverCalls(platform.feedback);
  const state = reactive(emptyChooser());

  const tell = () => options.onFormatDetail?.([...state.specSelected]);

  /** Opens the chooser on the picker data: lists rebuilt, quantity 1, the default choice. */
  function openSpecs(data: FormatData, submitType: SubmitType, goods: ChooserGoods) {
    openChooser(state, data, submitType, goods);
    tell();
  }

  function getOption() {
    applyOption(state);
    tell();
  }

  function selectSpec(index: number, specid: number | string) {
    chooseSpec(state, index, specid);
    tell();
  }

  function numberChange(value: unknown) {
    setQuantity(state, value);
  }

  function ViewImage() {
    if (state.spaecsImg) platform.media.previewImage({ urls: [state.spaecsImg], current: 0 });
  }

  /**
   * Stops with its text when the shown choice cannot be had; otherwise shows the loading indicator and
   * runs `send` after the shared debounce, which takes the indicator down (also when another call
   * replaces this one).
   */
  function debounced(delay: number, send: () => Promise<unknown>): void {
    const refusal = buyRefusal(state);
    if (refusal) $api.msg(refusal);
    else later(delay, send);
  }

  /** Buys the shown choice at once and opens the order confirmation with the provisional order. */
  function CreateOrder() {
    debounced(BUY_DEBOUNCE_MS, async () => {
      const { id, total, optionid } = state.createOrder;
      const made = await call.shop(() => shopApi.createOrders({ id, total, optionid }), { endsLoading: true });
      if (made.ok) await platform.navigation.navigateTo({ url: pageUrl(ORDER_PAGE, { data: made.reply }) });
    });
  }

  return { state, openSpecs, getOption, selectSpec, numberChange, ViewImage, CreateOrder, debounced, call };
}

export type SpecMixin = ReturnType<typeof useSpecMixin>;
