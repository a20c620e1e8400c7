import { describe, expect, it } from 'vitest';
import { parseUrl } from '../../platform';
import {
  applyArea,
  areaRowText,
  backDelta,
  checkAddressForm,
  chosenTarget,
  newAddress,
  readMode,
  saveFields,
  savedText,
  type AddressForm,
} from './addressRules';

/**
 * "&" and "#" in the values would break an address built without encoding.
 */
const row = { id: 7, realname: '李 & 王', mobile: '13800138000', province: '广东省', address: '1号#3' };
const orderList = '{"error":0,"goods":[{"shopname":"A&B"}]}';
const params = { id: 5, heads: 1 };

describe('a tapped address', () => {
  // Number() turns undefined into NaN and null or "" into 0, while "1" becomes 1; a number outside
  // the known modes, such as 3, falls back to 0.
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [0, 0],
    [1, 1],
    ['1', 1],
    [2, 2],
    [3, 0],
  ])('stored mode %j acts as %i', (stored, mode) => expect(readMode(stored)).toBe(mode));

  it('mode 1 goes back to the order confirmation with the stored order text unchanged', () => {
    const chosen = chosenTarget(1, { orderList, params }, row);
    expect(chosen.kind).toBe('redirect');
    const { route, query } = parseUrl((chosen as { url: string }).url);
    expect(route).toBe('pages/product/awaitOrder');
    expect(query.data).toBe(orderList);
    expect(JSON.parse(query.list)).toEqual(row);
  });

  it('mode 2 goes to the assistance confirmation with the stored parameters and status 0', () => {
    const { route, query } = parseUrl((chosenTarget(2, { orderList, params }, row) as { url: string }).url);
    expect(route).toBe('pages/spell/begins');
    expect([JSON.parse(query.data), JSON.parse(query.list), query.status]).toEqual([params, row, '0']);
  });

  // A mode alone is not enough: mode 1 needs a non-empty text and mode 2 an object, so the text
  // "x" counts as missing parameters.
  it.each([
    ['mode 0 stays', 0, { orderList, params }, 'stay'],
    ['mode 1 without a stored order', 1, { orderList: undefined, params }, 'orderGone'],
    ['mode 2 without stored parameters', 2, { orderList, params: 'x' }, 'orderGone'],
  ] as const)('%s', (_name, mode, stored, kind) => expect(chosenTarget(mode, stored, row).kind).toBe(kind));

  // Only the text "1" counts, the form in which a query delivers it.
  it.each([
    ['1', 2],
    [undefined, 1],
    ['0', 1],
  ])('source %j goes back %i pages', (source, delta) => expect(backDelta(source)).toBe(delta));
});

describe('the form', () => {
  // Shared by the cases below, so each one empties it before running the checks.
  const toasts: string[] = [];
  const feedback = { showToast: ({ title }: { title: string }) => void toasts.push(title) };
  // City and area stay empty on purpose of the checks: the province alone shows that an area was
  // picked.
  const filled: AddressForm = {
    ...newAddress(),
    realname: '李四',
    mobile: '13900000001',
    province: '浙江省',
    address: '1号',
  };

  it.each([
    ['nothing filled', {}, '请填写收货人姓名'],
    ['a name of blanks', { realname: '  ' }, '请填写收货人姓名'],
    [
      'an eleven-digit mobile beginning with 12, no area',
      { mobile: '12900000001', province: '' },
      '请输入正确的手机号码',
    ],
    ['a valid mobile without an area', { province: '' }, '请在选择所在位置'],
    ['no street', { address: '' }, '请填写详细地址'],
    ['everything', {}, undefined],
  ])('stops at the first failure: %s', (name, change, toast) => {
    toasts.length = 0;
    // Two cases have an empty change, so the name decides between a blank form and the filled one.
    const form = name === 'nothing filled' ? newAddress() : { ...filled, ...change };
    expect(checkAddressForm(feedback, form)).toBe(toast === undefined);
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
  });

  it('takes a picked area into the names and codes, and sends the codes only once one was picked', () => {
    const form = newAddress();
    // A new form has no code keys at all, so none can be sent before an area is picked.
    expect(saveFields(form)).not.toHaveProperty('provincecode');
    expect(areaRowText(form, false)).toBe('请选择地址');
    // The label is split at its hyphens and the codes are taken by position: 330000 province,
    // 330100 city, 330106 area.
    applyArea(form, { label: '浙江省-杭州市-西湖区', cityCode: ['330000', '330100', '330106'] });
    expect(form).toMatchObject({
      addressName: '浙江省-杭州市-西湖区',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      provincecode: '330000',
      citycode: '330100',
      areacode: '330106',
    });
    expect(saveFields(form)).toMatchObject({ areacode: '330106', isdefault: '0' });
    // An edit joins the three names without hyphens; a new address would show the label
    // "浙江省-杭州市-西湖区".
    expect(areaRowText(form, true)).toBe('浙江省杭州市西湖区');
  });

  it('says what it saved', () => expect([savedText(true), savedText(false)]).toEqual(['地址修改成功', '地址添加成功']));
});
