/*
 * Checks the goods-spec chooser without mounting anything: picker data goes through
 * readGoodsPicker, openChooser fills a plain state object, and taps and quantity changes then
 * alter that same object. Most tests share one shirt with two colours and two sizes, whose four
 * options differ in price and stock, so the option reached shows which key was looked up. The rest
 * covers the option key, flash-sale detection, the refusal texts and the buttons for each way of
 * opening.
 */
import { describe, expect, it } from 'vitest';
import {
  buyRefusal,
  chooserButtons,
  chosenTitles,
  confirmAction,
  emptyChooser,
  isFlashSale,
  numberChange,
  openChooser,
  optionKey,
  selectSpec,
} from './specRules';
import { readGoodsPicker } from '../services';

/** The picker data as the shop sends it. */
interface SentPicker {
  error?: number;
  /**
   * `specid` on an item repeats the id of the spec that holds it.
   */
  specs: { id: number; title: string; items: { id: number; title: string; specid: number; thumb?: string }[] }[];
  /**
   * `specs` is the key an option is found by: the chosen item ids joined with "_", such as "11_21"
   * for white in M.
   */
  options: { id: number; specs: string; marketprice?: string; costprice?: string; stock?: string }[];
  /**
   * Left unknown because the tests send false as well as a record with its own option entries.
   */
  seckillinfo: unknown;
  goods: { id: number; thumb: string };
}

/** A shirt: colour (white has a picture, blue none) × size; one option per pair. */
const shirt = (extra: Partial<SentPicker> = {}): SentPicker => ({
  error: 0,
  specs: [
    {
      id: 1,
      title: '颜色',
      items: [
        { id: 11, title: '白色', specid: 1, thumb: 'white.png' },
        { id: 12, title: '蓝色', specid: 1, thumb: '' },
      ],
    },
    {
      id: 2,
      title: '尺码',
      items: [
        { id: 21, title: 'M', specid: 2, thumb: '' },
        { id: 22, title: 'L', specid: 2, thumb: 'large.png' },
      ],
    },
  ],
  options: [
    { id: 101, specs: '11_21', marketprice: '39.00', costprice: '10.00', stock: '5' },
    { id: 102, specs: '11_22', marketprice: '42.00', costprice: '10.00', stock: '0' },
    { id: 103, specs: '12_21', marketprice: '0.00', costprice: '19.90', stock: '3' },
    { id: 104, specs: '12_22', marketprice: '42.00', costprice: '10.00', stock: '2' },
  ],
  seckillinfo: false,
  goods: { id: 7, thumb: 'goods.png' },
  ...extra,
});

/** The detail's goods record, as the chooser takes it. */
const DETAIL_GOODS = { thumb: 'detail.png', merchid: '15' };

/**
 * The default shirt is built anew on each call, so no test sees another's changes. Reading it
 * through readGoodsPicker turns number ids into texts, which is why the expectations say '7' and
 * '101'.
 */
const opened = (data: SentPicker = shirt(), submitType: 0 | 1 | 2 = 0) => {
  const state = emptyChooser();
  openChooser(state, readGoodsPicker(data), submitType, DETAIL_GOODS);
  return state;
};

/** Taps the item with this id, as the popup's button does. */
const tap = (state: ReturnType<typeof opened>, id: number) => {
  // The list is flat across all specs and its ids are texts, hence String(id). An id that is not
  // in it gives -1, and the next line then throws.
  const index = state.specChildList.findIndex((c) => c.id === String(id));
  selectSpec(state, index, state.specChildList[index].specid);
};

describe('option key', () => {
  it.each([
    ['one spec: the item id alone', [{ id: 57 }], '57'],
    ['two specs: first "_" second', [{ id: 12 }, { id: 57 }], '12_57'],
    ['three specs: the third never enters', [{ id: 12 }, { id: 57 }, { id: 99 }], '12_57'],
    ['ids sent as texts', [{ id: '12' }, { id: '057' }], '12_057'],
    ['no specs', [], ''],
  ])('%s', (_name, selected, key) => {
    // Each item becomes the only one of its own spec, so the default choice selects them all in
    // order. The key needs no matching option. The id '057' keeps its zero because ids stay texts.
    const specs = selected.map((item, i) => ({ id: i + 1, items: [{ ...item, specid: i + 1 }] }));
    const state = emptyChooser();
    openChooser(state, readGoodsPicker({ specs }), 0, DETAIL_GOODS);
    expect(optionKey(state.specSelected)).toBe(key);
  });
});

describe('flash-sale mode', () => {
  // A plain truth test would not do: an empty list is truthy in JavaScript yet must count as no
  // sale, while an empty record counts as one.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [[], false],
    ['', false],
    [{ options: [] }, true],
    [{}, true],
    [[{ optionid: 1 }], true],
  ])('seckillinfo %j → %s', (seckillinfo, flash) => expect(isFlashSale(seckillinfo)).toBe(flash));
});

describe('opening', () => {
  it('chooses the first item of every spec, takes that option and starts at the first item’s picture', () => {
    const state = opened();
    expect(state.specSelected.map((s) => s.id)).toEqual(['11', '21']);
    // The flat order is 11, 12, 21, 22, so the first item of each spec sits at positions 0 and 2.
    expect(state.specChildList.map((c) => c.selected)).toEqual([true, false, true, false]);
    expect(state.lastObj).toEqual({ price: '39.00', total: '5', costprice: '10.00' });
    // `id` comes from the picker's goods but `merchid` from the detail's goods record. The
    // provisional order below carries no `merchid`.
    expect(state.addcartObj).toEqual({ id: '7', total: 1, optionid: '101', merchid: '15' });
    expect(state.createOrder).toEqual({ id: '7', total: 1, optionid: '101' });
    expect(state.spaecsImg).toBe('white.png');
    expect(chosenTitles(state.specSelected)).toBe('白色 M');
  });

  it('reads the picker data as it comes: ids as numbers or texts, an item without its spec id, junk entries', () => {
    const state = emptyChooser();
    const data = {
      specs: [{ id: '1', title: '颜色', items: [null, { id: 11, title: '白色' }, 'x'] }, 7],
      options: [{ id: 101, specs: 11, marketprice: 39, costprice: '10.00', stock: 5 }, null],
      goods: { id: 7 },
    };
    openChooser(state, readGoodsPicker(data), 0, DETAIL_GOODS);
    // The null and 'x' items and the spec 7 are dropped. The item sent without a spec id takes its
    // spec's, '1', and its missing picture becomes ''.
    expect(state.specChildList).toEqual([{ title: '白色', id: '11', specid: '1', thumb: '', selected: true }]);
    // The option's numeric key 11 still matches the chosen id '11', and the number 39 becomes '39'
    // with no decimals added.
    expect(state.lastObj).toEqual({ price: '39', total: '5', costprice: '10.00' });
    expect(state.addcartObj).toEqual({ id: '7', total: 1, optionid: '101', merchid: '15' });
  });

  it('starts at the picker goods’ picture when the first item has none', () => {
    const data = shirt();
    // Puts blue, which has no picture, first. Opening then falls back to the picker's goods.png,
    // whereas a later choice falls back to the detail's picture.
    data.specs[0].items.reverse();
    expect(opened(data).spaecsImg).toBe('goods.png');
  });

  it('forgets the last choice and quantity: every opening starts again at 1 with the default choice', () => {
    // Works on one state throughout, because `opened` would make a new one and could not show that
    // reopening clears the old choice.
    const state = emptyChooser();
    openChooser(state, readGoodsPicker(shirt()), 0, DETAIL_GOODS);
    tap(state, 12);
    numberChange(state, 3);
    // Blue with the still selected M gives the key 12_21, which is option 103.
    expect(state.createOrder).toEqual({ id: '7', total: 3, optionid: '103' });
    openChooser(state, readGoodsPicker(shirt()), 2, DETAIL_GOODS);
    expect(state.specSelected.map((s) => s.id)).toEqual(['11', '21']);
    expect(state.addcartObj.total).toBe(1);
    expect(state.createOrder).toEqual({ id: '7', total: 1, optionid: '101' });
  });
});

describe('choosing', () => {
  it('keeps one item per spec, follows the last spec’s picture and falls back to the goods record’s', () => {
    const state = opened();
    tap(state, 22);
    expect(state.specSelected.map((s) => s.id)).toEqual(['11', '22']);
    expect(state.spaecsImg).toBe('large.png');
    // White in L is 11_22, option 102, whose stock is "0"; it is still shown as chosen, and only
    // buying is refused.
    expect(state.lastObj.total).toBe('0');
    tap(state, 21);
    // The last spec's item has no picture: the detail's goods picture, not the first spec's.
    expect(state.spaecsImg).toBe('detail.png');
    tap(state, 12);
    // Choosing blue has to unmark white, as both belong to spec 1, while the size stays chosen.
    expect(state.specChildList.filter((c) => c.specid === '1' && c.selected).map((c) => c.id)).toEqual(['12']);
    expect(state.addcartObj.optionid).toBe('103');
  });

  it('with three specs, another item of the third changes the marks but not the option', () => {
    const data = shirt();
    data.specs.push({
      id: 3,
      title: '款式',
      items: [
        { id: 31, title: '男款', specid: 3 },
        { id: 32, title: '女款', specid: 3 },
      ],
    });
    const state = opened(data);
    // A copy, so the comparison below would also notice a change made to `lastObj` in place.
    const before = { ...state.lastObj };
    tap(state, 32);
    expect(state.specSelected.map((s) => s.id)).toEqual(['11', '21', '32']);
    expect(state.lastObj).toEqual(before);
    expect(state.createOrder.optionid).toBe('101');
  });

  it('takes price, stock and coupon part from the flash-sale entry in flash-sale mode', () => {
    const seckillinfo = { options: [{ optionid: 101, price: '19.90', costprice: '19.90', total: '2' }] };
    const state = opened(shirt({ seckillinfo }));
    // The sale entry replaces the option's own 39.00 and stock of 5. Its number id 101 is matched
    // with the option's text id.
    expect(state.lastObj).toEqual({ price: '19.90', total: '2', costprice: '19.90' });
    expect(buyRefusal(state)).toBe('');
  });

  it.each([
    ['a key without an option', shirt({ options: [] }), '该规格组合暂不可售，请选择其他规格~'],
    [
      'an option without its flash-sale entry',
      shirt({ seckillinfo: { options: [{ optionid: 104, price: '1.00', costprice: '1.00', total: '9' }] } }),
      '该规格暂无秒杀价，请选择其他规格~',
    ],
  ])('%s cannot be bought, with a clear text and no option id', (_name, data, text) => {
    // The default choice is 11_21, option 101. The first case has no options at all; the second
    // has a sale entry for 104 only, so the option exists but has no sale price.
    const state = opened(data);
    expect(buyRefusal(state)).toBe(text);
    expect(state.createOrder.optionid).toBe('');
    expect(state.lastObj).toEqual({ price: '', total: '', costprice: '' });
  });

  it('refuses a stock of "0" with "商品库存不足~"', () => {
    const state = opened();
    tap(state, 22);
    // The text "0" is truthy in JavaScript, so a bare truth test on the stock would miss it.
    expect(buyRefusal(state)).toBe('商品库存不足~');
  });

  // Zero and the fraction 2.5 both become 1, so a fraction is not rounded to the nearest whole
  // number. A whole number sent as text is accepted.
  it.each([
    [0, 1],
    [5, 5],
    ['4', 4],
    [2.5, 1],
  ])('the number box value %j makes both quantities %i', (value, total) => {
    const state = opened();
    numberChange(state, value);
    expect([state.addcartObj.total, state.createOrder.total]).toEqual([total, total]);
  });
});

describe('buttons', () => {
  const flash = { options: [{ optionid: 101, price: '9.90', costprice: '9.90', total: '5' }] };
  // Type 0 offers both buttons, but a price of "0.00" or a flash sale leaves only buying at once.
  // Types 1 and 2 give a single "确认", even in a flash sale for type 2. The "0.00" option is keyed
  // 11_21 so that the default choice lands on it.
  it.each([
    ['both buttons', shirt(), 0, ['加入购物车', '立即购买']],
    [
      'both, for an option priced "0.00"',
      shirt({ options: [{ id: 103, specs: '11_21', marketprice: '0.00' }] }),
      0,
      ['立即购买'],
    ],
    ['both, in flash-sale mode', shirt({ seckillinfo: flash }), 0, ['立即购买']],
    ['for the cart', shirt(), 1, ['确认']],
    ['for buying', shirt({ seckillinfo: flash }), 2, ['确认']],
  ] as const)('%s', (_name, data, submitType, texts) =>
    expect(chooserButtons(opened(data, submitType)).map((b) => b.text)).toEqual(texts),
  );

  // Only type 1 leads to the cart; type 0, which shows no "确认" in the rows above, still resolves
  // to buying.
  it.each([
    [1, 'cart'],
    [2, 'buy'],
    [0, 'buy'],
  ] as const)('"确认" opened with %i does %s', (submitType, action) => expect(confirmAction(submitType)).toBe(action));
});
