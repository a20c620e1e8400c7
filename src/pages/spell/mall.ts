// The assistance chooser's behaviour (the mixin of `format`) and the start that the goods page and the
// chooser share. The chooser picks its items by the mall chooser's rules (one marked item per group, the
// picture of the last marked item) and asks the shop for the option's price after every selection; only
// the reply to the newest selection is shown, and "确认" waits for it, so the option sent is the one of
// the selection on screen.
import { reactive } from 'vue';
import { usePlatform } from '../../platform';
import { readAssistGoods, useServices, type AssistGoods } from '../../services';
import { serverCalls } from '../../utils/call';
import { chooseItem, defaultChoice, type SpecChild, type SpecRow } from '../../mixins/specRules';
import { beginsUrl, chooserLists, optionOfReply, previewFields, type ShownOption, type StartFields } from './buying';

/** The goods check and the order preview, then the confirmation; one at a time. */
export function useAssistStart() {
  const platform = usePlatform();
  const { shopApi } = useServices();
  const call = serverCalls(platform.feedback);
  let running = false;

  return async function start(fields: StartFields): Promise<void> {
    if (running) return;
    running = true;
    try {
      const checked = await call.shop(() => shopApi.PgoodsCheck({ type: 'group', id: fields.id }));
      if (!checked.ok) return;
      const preview = await call.shop(() => shopApi.createOrder(previewFields(fields)));
      if (!preview.ok) return;
      await platform.navigation.navigateTo({ url: beginsUrl(fields) });
    } finally {
      running = false;
    }
  };
}

export interface ChooserOptions {
  onFormatDetail: (selected: SpecChild[]) => void;
}

export function useAssistChooser(options: ChooserOptions) {
  const platform = usePlatform();
  const { shopApi } = useServices();
  const call = serverCalls(platform.feedback);
  const start = useAssistStart();

  const state = reactive({
    show: false,
    specList: [] as SpecRow[],
    specChildList: [] as SpecChild[],
    specSelected: [] as SpecChild[],
    picture: '',
    goods: readAssistGoods(undefined) as AssistGoods,
    groupType: 1 as 0 | 1,
    // Kept from one opening to the next until a new price arrives.
    option: { price: '', stock: '', optionId: '' } as ShownOption,
    quantity: 1,
  });

  let asked = 0;
  let pending: Promise<void> = Promise.resolve();

  /** Asks the price of the selection; a reply overtaken by a newer selection is dropped. */
  function priceQuery() {
    const first = state.specSelected[0];
    const goods = state.goods;
    const ticket = ++asked;
    if (!first) {
      // Nothing to choose: the goods' own price, confirmed without an option.
      state.option = { price: goods.groupsprice, stock: goods.stock, optionId: '' };
      pending = Promise.resolve();
      return;
    }
    pending = call
      .shop(() => shopApi.selectOptions({ 'spec_id[]': first.id, groups_goods_id: goods.id }))
      .then((got) => {
        if (ticket !== asked || !got.ok) return;
        const option = optionOfReply(got.reply);
        if (option) state.option = option;
      });
  }

  const tell = () => options.onFormatDetail([...state.specSelected]);

  /** Opens the chooser on the goods-spec data for the goods and the group type (1 starts a team). */
  function dialog(specData: unknown, _kind: unknown, goods: AssistGoods, groupType: 0 | 1 = 1) {
    const { specList, specChildList } = chooserLists(specData);
    state.show = true;
    state.goods = goods;
    state.groupType = groupType;
    state.quantity = 1;
    state.specList = specList;
    state.specChildList = specChildList;
    state.picture = specChildList[0]?.thumb || goods.thumb;
    state.specSelected = defaultChoice(specList, state.specChildList);
    priceQuery();
    tell();
  }

  function select(index: number) {
    const item = state.specChildList[index];
    if (!item) return;
    const chosen = chooseItem(state.specChildList, index, item.specid, state.goods.thumb);
    state.specSelected = chosen.specSelected;
    state.picture = chosen.picture;
    priceQuery();
    tell();
  }

  function viewImage() {
    if (state.picture) platform.media.previewImage({ urls: [state.picture], current: 0 });
  }

  async function confirm() {
    state.show = false;
    await pending;
    const goods = state.goods;
    await start({
      id: goods.id,
      groupnum: goods.groupnum,
      optionId: state.option.optionId,
      heads: state.groupType,
      teamid: goods.teamid,
    });
  }

  return { state, dialog, select, viewImage, confirm };
}
