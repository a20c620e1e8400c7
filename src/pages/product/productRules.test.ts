/*
 * Checks the goods page's decisions as plain function calls, with no page mounted. Raw goods and
 * picker data go through the service readers first, so a case covers the reader and the rule
 * together. The layout is decided first and feeds the button and favourite checks, while the
 * stock, description and address rules stand alone. The goods records made at the top are shared
 * and only read.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from '../../platform';
import { readFavoriteToggle, readGoodsPicker, readGoodsRecord } from '../../services';
import {
  bottomButtons,
  bottomStep,
  buyFields,
  customerUrl,
  descriptionMode,
  layoutOf,
  paramLines,
  goodsPath,
  showsFavourite,
} from './productRules';

// Goods records as the shop sends them, read as the page reads them.
const sent = { id: 5, minprice: '39.00', total: 12 };
const normal = readGoodsRecord(sent);
const flash = readGoodsRecord({ ...sent, seckillinfo: { costprice: '19.90' } });
const priceless = readGoodsRecord({ ...sent, minprice: '0.00' });

describe('layouts and the bottom bar', () => {
  it.each([
    ['ordinary goods', undefined, normal, 'normal', ['加入购物车', '立即购买'], true],
    ['a price of "0.00"', undefined, priceless, 'normal', ['立即购买'], true],
    ['a flash sale', undefined, flash, 'flash', ['立即购买'], false],
    [
      'a flash-sale record that is false',
      undefined,
      readGoodsRecord({ ...sent, seckillinfo: false }),
      'normal',
      ['加入购物车', '立即购买'],
      true,
    ],
    ['status "0"', '0', normal, 'free', ['免费领取'], false],
    ['an empty status', '', flash, 'free', ['免费领取'], false],
  ] as const)('%s', (_name, status, goods, layout, texts, favourite) => {
    // Status is looked at before the flash-sale record: an empty string is not undefined, so the
    // last row takes flash goods to 'free', with one button and no favourite control.
    expect(layoutOf(status, goods)).toBe(layout);
    expect(bottomButtons(layout, goods).map((b) => b.text)).toEqual(texts);
    expect(showsFavourite(layout)).toBe(favourite);
  });

  const specs = readGoodsPicker({ specs: [{ id: 1, items: [] }] });
  // Stock is tested before specs, so the first two rows pass specs and still expect 'soldOut'. The
  // rule compares with the text '0', so the reader has to turn a number 0 into text.
  it.each([
    ['stock "0" stops both buttons', readGoodsRecord({ ...sent, total: '0' }), specs, 1, { kind: 'soldOut' }],
    ['a stock of the number 0 too', readGoodsRecord({ ...sent, total: 0 }), specs, 2, { kind: 'soldOut' }],
    ['goods with specs open the chooser for the cart', normal, specs, 1, { kind: 'chooser', submitType: 1 }],
    ['goods with specs open the chooser for buying', normal, specs, 2, { kind: 'chooser', submitType: 2 }],
    ['no specs: add', normal, readGoodsPicker({ specs: [] }), 1, { kind: 'add' }],
    ['before the picker data: buy as it is', normal, null, 2, { kind: 'buy' }],
    ['specs that are no list: buy as it is', normal, readGoodsPicker({ specs: 'x' }), 2, { kind: 'buy' }],
  ] as const)('%s', (_name, goods, picker, action, step) => expect(bottomStep(goods, picker, action)).toEqual(step));

  it('buys with the query’s id until the detail arrives', () => {
    // Reading undefined gives a record with a falsy id, so the query's '88' is used; once the
    // record has an id, that one wins.
    expect(buyFields(readGoodsRecord(undefined), '88')).toEqual({ id: '88', total: 1, optionid: 0 });
    expect(buyFields(normal, '88')).toEqual({ id: '5', total: 1, optionid: 0 });
  });
});

describe('description and parameters', () => {
  it.each([
    [undefined, 'none'],
    [null, 'none'],
    [{ title: '产地' }, 'none'],
    [[], 'plain'],
    [[{ title: '产地', value: '广东' }], 'tabs'],
  ])('params %j → %s', (params, mode) => expect(descriptionMode(readGoodsRecord({ params }).params)).toBe(mode));

  it('writes each parameter as title:value; an entry that is no record makes no line', () => {
    const { params } = readGoodsRecord({
      params: [{ title: '产地', value: '广东' }, null, { title: '重量', value: 5 }],
    });
    // The null entry has to be dropped by the reader, since paramLines reads a title from each
    // entry it gets.
    expect(paramLines(params)).toEqual(['产地:广东', '重量:5']);
  });
});

describe('addresses', () => {
  it('hands the customer-service page the whole chat address in one value', () => {
    // The chat address has its own '?' and '&'; left unencoded, its parts would be read as further
    // query values of the page.
    const { route, query } = parseUrl(customerUrl('https://chat.example.com'));
    expect(route).toBe('pages/userComponent/customer');
    expect(query.url).toBe(
      'https://chat.example.com/index/index/home?visiter_id=&visiter_name=&avatar=&business_id=3&groupid=0&special=3',
    );
  });

  it('shares the goods’ page by its id', () => expect(goodsPath('5')).toBe('/pages/product/product?id=5'));

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('favourite flag %j → %s, in the record and in the toggle’s reply', (value, set) => {
    // The '0' row is the one plain truthiness would get wrong, as a non-empty string is truthy.
    expect(readGoodsRecord({ isfavorite: value }).isfavorite).toBe(set);
    expect(readFavoriteToggle({ isfavorite: value }).isfavorite).toBe(set);
  });
});
