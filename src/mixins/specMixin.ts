// `specMixin`: the choosing and ordering behaviour that the mall's goods-spec chooser and the goods grid's quick spec
// popup share: the chooser's state (kept reactive here, changed only through the rules of specRules.ts),
// the choice of an item, the option lookup, the quantity, the picture preview, and buying at once, which
// takes the cart road (cartRoad.ts) to the order confirmation with the provisional order the shop made.
import { computed, reactive } from 'vue';
import { usePlatform } from '../platform';
import { useHelpers } from '../helpers';
import { CART_WAYS, useCartRoad } from './cartRoad';
import type { GoodsPicker } from '../services';
import {
  applyOption,
  buyRefusal,
  emptyChooser,
  numberChange as setQuantity,
  openChooser,
  selectSpec as chooseSpec,
  type ChooserGoods,
  chosenTitles,
  type SpecChild,
  type SpecPanel,
  type SubmitType,
} from './specRules';

export interface SpecMixinOptions {
  /** `setFormatDetail`: the chosen items, after the default choice and after every choice. */
  onFormatDetail?: (specSelected: SpecChild[]) => void;
}

export function useSpecMixin(options: SpecMixinOptions = {}) {
  const platform = usePlatform();
  const { $api } = useHelpers();
  const road = useCartRoad();
  const state = reactive(emptyChooser());

  const tell = () => options.onFormatDetail?.([...state.specSelected]);

  /** Opens the chooser on the picker data: lists rebuilt, quantity 1, the default choice. */
  function openSpecs(data: GoodsPicker, submitType: SubmitType, goods: ChooserGoods) {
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

  /** Says why the shown choice cannot be had (no option, a stock of "0"), if it cannot; answers whether it said so. */
  function refused(): boolean {
    const refusal = buyRefusal(state);
    if (refusal) $api.msg(refusal);
    return refusal !== '';
  }

  /** Buys the shown choice at once and opens the order confirmation with the provisional order. */
  function CreateOrder() {
    if (refused()) return;
    void road.buy(() => {
      const { id, total, optionid } = state.createOrder;
      return { id, total, optionid };
    }, CART_WAYS.buy);
  }

  /** The chooser as its popup's panel shows it. */
  const panel = computed<SpecPanel>(() => ({
    state,
    picture: state.spaecsImg,
    chosen: chosenTitles(state.specSelected),
    stock: state.lastObj.total,
    unavailable: state.unavailable,
    numberChange,
    selectSpec,
    view: ViewImage,
  }));

  return { state, panel, openSpecs, getOption, selectSpec, numberChange, ViewImage, CreateOrder, refused, road };
}
