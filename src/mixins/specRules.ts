// The spec chooser's state machine, as plain functions over one state record: the lists built from the
// spec picker data, the default choice, the choice of an item, the option key, the option lookup with its
// flash-sale prices, the picture rule and the button table. `specMixin` holds the state reactively and
// calls these; any other chooser (the quick spec popup, the assistance chooser) takes the selection rules
// from here rather than writing its own.
//
// The shop sends prices as texts with two decimals and stocks as whole-number texts; they are shown as
// they arrive and compared as texts ("0" stops buying, "0.00" hides "加入购物车").

import { isRecord } from '../platform';
import { records } from '../services/rows';
import { readFlashEntry, type FlashEntry, type GoodsPicker, type NumText, type PickerOption } from '../services/types';

/** The goods record a chooser knows: its picture, and the merchant a cart line goes to. */
export interface ChooserGoods {
  thumb: string;
  merchid: string;
}

export interface SpecRow {
  id: string;
  title: string;
}

/** An item as the chooser lists it: every spec's items in one list, spec after spec. */
export interface SpecChild {
  title: string;
  id: string;
  specid: string;
  thumb: string;
  selected: boolean;
}

/** What the chooser shows and checks: the cash part, the stock and the coupon part, as texts. */
export interface LastObj {
  price: string;
  total: string;
  costprice: string;
}

/** 0 both buttons, 1 for adding to the cart, 2 for buying. */
export type SubmitType = 0 | 1 | 2;

export interface ChooserState {
  specList: SpecRow[];
  specChildList: SpecChild[];
  specSelected: SpecChild[];
  spaecsImg: string;
  lastObj: LastObj;
  options: PickerOption[];
  /** The flash-sale record, or the empty list when the goods is not in a flash sale. */
  seckillinfo: unknown;
  submitType: SubmitType;
  goods: ChooserGoods;
  addcartObj: { id: string; total: number; optionid: string; merchid: string };
  createOrder: { id: string; total: number; optionid: string };
  /**
   * Why the shown choice cannot be bought (no option for the key, or no flash-sale entry for the
   * option); the empty text while it can.
   */
  unavailable: string;
}

export const SPEC_TEXTS = {
  soldOut: '商品库存不足~',
  noOption: '该规格组合暂不可售，请选择其他规格~',
  noFlashEntry: '该规格暂无秒杀价，请选择其他规格~',
  addCart: '加入购物车',
  buy: '立即购买',
  confirm: '确认',
} as const;

export const emptyLastObj = (): LastObj => ({ price: '', total: '', costprice: '' });

/** A chooser before its first opening. */
export function emptyChooser(): ChooserState {
  return {
    specList: [],
    specChildList: [],
    specSelected: [],
    spaecsImg: '',
    lastObj: emptyLastObj(),
    options: [],
    seckillinfo: [],
    submitType: 0,
    goods: { thumb: '', merchid: '' },
    addcartObj: { id: '', total: 1, optionid: '', merchid: '' },
    createOrder: { id: '', total: 1, optionid: '' },
    unavailable: '',
  };
}

/** Flash-sale mode: the picker data carries a flash-sale record, neither missing, false nor an empty list. */
export function isFlashSale(seckillinfo: unknown): boolean {
  if (seckillinfo === undefined || seckillinfo === null || seckillinfo === false || seckillinfo === '') return false;
  return !(Array.isArray(seckillinfo) && seckillinfo.length === 0);
}

/** The flash-sale entries of a record (none when it carries no list). */
export const flashEntries = (seckillinfo: unknown): FlashEntry[] =>
  isRecord(seckillinfo) ? records(readFlashEntry)(seckillinfo.options) : [];

/** Whether the picker data has specs to choose (a goods without specs is bought as it is). */
export const hasSpecs = (data: Pick<GoodsPicker, 'specs'> | null): boolean => (data?.specs.length ?? 0) > 0;

/**
 * The option key of the chosen items, one per spec in spec order: one spec gives that item's id, two or
 * more the first two ids joined by "_". A third spec's item never enters the key.
 */
export function optionKey(selected: readonly Pick<SpecChild, 'id'>[]): string {
  return selected
    .slice(0, 2)
    .map((item) => item.id)
    .join('_');
}

/** The specs as rows and all their items in one list, spec after spec, none chosen; an item without its spec's id takes it. */
export function specListsOf(data: Pick<GoodsPicker, 'specs'>): { specList: SpecRow[]; specChildList: SpecChild[] } {
  return {
    specList: data.specs.map((s) => ({ id: s.id, title: s.title })),
    specChildList: data.specs.flatMap((s) =>
      s.items.map((i) => ({ title: i.title, id: i.id, specid: i.specid || s.id, thumb: i.thumb, selected: false })),
    ),
  };
}

/** The chosen items in list order: the first spec's first. */
const chosen = (children: readonly SpecChild[]) => children.filter((c) => c.selected);

/** Marks the first item of every spec, in spec order, and answers them. */
export function defaultChoice(specList: readonly SpecRow[], specChildList: SpecChild[]): SpecChild[] {
  for (const spec of specList) {
    const first = specChildList.find((c) => c.specid === spec.id);
    if (first) first.selected = true;
  }
  return chosen(specChildList);
}

/**
 * Chooses the item at `index` in its spec (`specid`): one marked item per spec. Answers the chosen items
 * and the picture: the last chosen item's own, or `fallback` (the goods picture) when it has none.
 */
export function chooseItem(
  specChildList: SpecChild[],
  index: number,
  specid: NumText,
  fallback: string,
): { specSelected: SpecChild[]; picture: string } {
  const tapped = specChildList[index];
  if (!tapped) return { specSelected: chosen(specChildList), picture: pictureOf(chosen(specChildList), fallback) };
  for (const child of specChildList) if (child.specid === String(specid)) child.selected = false;
  tapped.selected = true;
  const specSelected = chosen(specChildList);
  return { specSelected, picture: pictureOf(specSelected, fallback) };
}

/** The picture of a choice: the last chosen item's picture, else the fallback. */
export function pictureOf(specSelected: readonly SpecChild[], fallback: string): string {
  const last = specSelected[specSelected.length - 1];
  return (last && last.thumb) || fallback;
}

export type Lookup =
  | { ok: true; optionid: string; lastObj: LastObj }
  | { ok: false; text: (typeof SPEC_TEXTS)['noOption' | 'noFlashEntry'] };

/**
 * The option of the chosen items and what the chooser shows for it: the option's cash part, stock and
 * coupon part, or in flash-sale mode those of its flash-sale entry. A key without an option, or an option
 * without its flash-sale entry, cannot be bought: the answer says why.
 */
export function lookUpOption(state: Pick<ChooserState, 'specSelected' | 'options' | 'seckillinfo'>): Lookup {
  const key = optionKey(state.specSelected);
  const option = state.options.find((o) => o.specs === key);
  if (!option) return { ok: false, text: SPEC_TEXTS.noOption };
  if (isFlashSale(state.seckillinfo)) {
    const entry = flashEntries(state.seckillinfo).find((e) => e.optionid === option.id);
    if (!entry) return { ok: false, text: SPEC_TEXTS.noFlashEntry };
    return {
      ok: true,
      optionid: option.id,
      lastObj: { price: entry.price, total: entry.total, costprice: entry.costprice },
    };
  }
  return {
    ok: true,
    optionid: option.id,
    lastObj: { price: option.marketprice, total: option.stock, costprice: option.costprice },
  };
}

/** `getOption`: looks the option up and takes its id and prices into the state. */
export function applyOption(state: ChooserState): void {
  const found = lookUpOption(state);
  const optionid = found.ok ? found.optionid : '';
  state.addcartObj.optionid = optionid;
  state.createOrder.optionid = optionid;
  state.lastObj = found.ok ? found.lastObj : emptyLastObj();
  state.unavailable = found.ok ? '' : found.text;
}

/**
 * `dialog`: opens the chooser on the picker data for `submitType` with the opener's goods record. Every
 * opening rebuilds the lists, sets the quantity back to 1 and makes the default choice again.
 */
export function openChooser(state: ChooserState, data: GoodsPicker, submitType: SubmitType, goods: ChooserGoods): void {
  const { specList, specChildList } = specListsOf(data);
  state.addcartObj.total = 1;
  state.createOrder.total = 1;
  state.options = data.options;
  state.seckillinfo = isFlashSale(data.seckillinfo) ? data.seckillinfo : [];
  state.submitType = submitType;
  state.goods = { thumb: goods.thumb, merchid: goods.merchid };
  state.addcartObj.id = data.goods.id;
  state.createOrder.id = data.goods.id;
  state.addcartObj.merchid = goods.merchid;
  state.specList = specList;
  state.specChildList = specChildList;
  state.spaecsImg = specChildList[0]?.thumb || data.goods.thumb;
  state.specSelected = defaultChoice(specList, state.specChildList);
  applyOption(state);
}

/** `selectSpec`: chooses the tapped item, follows the picture, and looks the option up again. */
export function selectSpec(state: ChooserState, index: number, specid: NumText): void {
  const { specSelected, picture } = chooseItem(state.specChildList, index, specid, state.goods.thumb);
  state.specSelected = specSelected;
  state.spaecsImg = picture;
  applyOption(state);
}

/** `numberChange`: the number box's value becomes the quantity of both requests. */
export function numberChange(state: ChooserState, value: unknown): void {
  const n = Number(value);
  const total = Number.isInteger(n) && n >= 1 ? n : 1;
  state.addcartObj.total = total;
  state.createOrder.total = total;
}

/** What stops adding and buying the shown choice: no option, else a stock of "0"; nothing when it may go. */
export function buyRefusal(state: Pick<ChooserState, 'lastObj' | 'unavailable'>): string {
  if (state.unavailable) return state.unavailable;
  return state.lastObj.total === '0' ? SPEC_TEXTS.soldOut : '';
}

export type ChooserButton =
  | { text: typeof SPEC_TEXTS.addCart; handle: 0 }
  | { text: typeof SPEC_TEXTS.buy; handle: 1 }
  | { text: typeof SPEC_TEXTS.confirm; handle: 'toggle' };

/**
 * The buttons: opened with both, "加入购物车" (outside flash-sale mode, while the cash part is not "0.00")
 * and "立即购买"; opened for one of them, "确认".
 */
export function chooserButtons(state: Pick<ChooserState, 'submitType' | 'seckillinfo' | 'lastObj'>): ChooserButton[] {
  if (state.submitType !== 0) return [{ text: SPEC_TEXTS.confirm, handle: 'toggle' }];
  const addable = !isFlashSale(state.seckillinfo) && state.lastObj.price !== '0.00';
  return [...(addable ? [{ text: SPEC_TEXTS.addCart, handle: 0 } as const] : []), { text: SPEC_TEXTS.buy, handle: 1 }];
}

/** What "确认" does: opened for the cart it adds, otherwise it buys. */
export const confirmAction = (submitType: SubmitType): 'cart' | 'buy' => (submitType === 1 ? 'cart' : 'buy');

/** The chosen items' titles, as "已选：" and the detail's "购买规格" row show them. */
export const chosenTitles = (specSelected: readonly Pick<SpecChild, 'title'>[]): string =>
  specSelected.map((s) => s.title).join(' ');

/**
 * What a chooser's popup shows and hears (the panel of components/goods/specPanel.vue): the body's state, the
 * picture, the chosen items' titles (undefined: no "已选：" line), the stock or why the choice cannot be had,
 * and the chooser's answers to the quantity box, a tapped item and a tapped picture.
 */
export interface SpecPanel {
  state: Pick<ChooserState, 'specList' | 'specChildList' | 'addcartObj'>;
  picture: string;
  chosen?: string;
  stock: string;
  unavailable?: string;
  numberChange(value: number): void;
  selectSpec(index: number, specid: NumText): void;
  view(): void;
}
