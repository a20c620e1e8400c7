// The delivery address pages' rules: where a chosen address goes by the stored address-list mode, the
// form's start, its checks in their fixed order, the picked area, and the way back after a save.
import { isRecord, pageUrl, type Feedback } from '../../platform';
import { PHONE_RULE, runChecks, type CheckChain } from '../../utils/checks';
import type { AddressData, AddressFields } from '../../services';

export const ADDRESS_TEXTS = {
  listTitle: '收货地址',
  loading: '获取中',
  settingDefault: '设置中',
  defaultSet: '设置成功',
  deleteTitle: '提示',
  deleteAsk: '是否删除',
  deleted: '删除成功',
  endText: '到底啦',
  emptyTip: '~ 搜索无结果 ~',
  defaultTag: '默认',
  edit: '编辑',
  remove: '删除',
  add: '新增地址',
  orderGone: '订单信息已失效，请返回重新下单~',
  newTitle: '新增收货地址',
  editTitle: '编辑收货地址',
  noArea: '请选择地址',
  saving: '设置中',
  submit: '提交',
} as const;

/** The list's first page (and a pull-down's) is asked for after this wait. */
export const LIST_WAIT_MS = 1000;
/** After a change (a default set, an address deleted) the list is fetched again after this wait. */
export const AFTER_CHANGE_MS = 500;
/** After a save the form leads to the fresh list after this wait. */
export const AFTER_SAVE_MS = 500;

/** The address-list mode stored under `orderAddress`: 0 manage only, 1 mall order, 2 assistance order. */
export type AddressMode = 0 | 1 | 2;

/** The stored mode; a missing key, or anything but 1 or 2, acts as 0. */
export function readMode(stored: unknown): AddressMode {
  const mode = Number(stored);
  return mode === 1 || mode === 2 ? mode : 0;
}

export type Chosen =
  | { kind: 'stay' }
  | { kind: 'redirect'; url: string }
  /** The mode names a confirmation whose stored order is missing: nothing to go back to. */
  | { kind: 'orderGone' };

/**
 * Where a tapped address goes, read at the tap: mode 1 back to the mall order confirmation with the
 * stored `orderList` text unchanged; mode 2 to the assistance order confirmation with the stored
 * `params`; mode 0 nowhere. Every value travels URI-encoded, so texts with "&" or "#" arrive whole.
 */
export function chosenTarget(
  mode: AddressMode,
  stored: { orderList: unknown; params: unknown },
  address: unknown,
): Chosen {
  if (mode === 1) {
    if (typeof stored.orderList !== 'string' || !stored.orderList) return { kind: 'orderGone' };
    return { kind: 'redirect', url: pageUrl('/pages/product/awaitOrder', { data: stored.orderList, list: address }) };
  }
  if (mode === 2) {
    if (!isRecord(stored.params)) return { kind: 'orderGone' };
    return { kind: 'redirect', url: pageUrl('/pages/spell/begins', { data: stored.params, list: address, status: 0 }) };
  }
  return { kind: 'stay' };
}

/** The back button leaves two pages (the list reached after a save, and the one that opened the form) with `source` "1". */
export const backDelta = (source: unknown): 1 | 2 => (source === '1' ? 2 : 1);

/** The form's record: an address with the picker's label. */
export type AddressForm = Partial<AddressData> & { addressName?: string };

export function newAddress(): AddressForm {
  return {
    realname: '',
    mobile: '',
    address: '',
    province: '',
    city: '',
    area: '',
    addressName: ADDRESS_TEXTS.noArea,
    isdefault: '0',
  };
}

/** The form's checks, in the order they run; the first failing one is the only message. */
export const ADDRESS_CHECKS: CheckChain = {
  rules: {
    realname: { rule: /\S/, msg: '请填写收货人姓名' },
    mobile: { rule: PHONE_RULE, msg: '请输入正确的手机号码' },
    province: { rule: /\S/, msg: '请在选择所在位置' },
    address: { rule: /\S/, msg: '请填写详细地址' },
  },
  order: ['realname', 'mobile', 'province', 'address'],
};

/** Runs the checks in order, toasting the first failure; true when the form may be sent. */
export const checkAddressForm = (feedback: Pick<Feedback, 'showToast'>, form: AddressForm): boolean =>
  runChecks(feedback, ADDRESS_CHECKS, form);

/** The area picker's answer: the label "省-市-区" and the three codes. */
export interface PickedArea {
  label?: string;
  cityCode?: unknown;
}

/** Takes a picked area into the form: its label, the three names and the three codes. */
export function applyArea(form: AddressForm, picked: PickedArea): void {
  if (!picked.label) return;
  const [province = '', city = '', area = ''] = picked.label.split('-');
  const codes = Array.isArray(picked.cityCode) ? picked.cityCode.map(String) : [];
  Object.assign(form, {
    addressName: picked.label,
    province,
    city,
    area,
    provincecode: codes[0] ?? '',
    citycode: codes[1] ?? '',
    areacode: codes[2] ?? '',
  });
}

/** The area row: the names run together for an edit, the picker's label for a new address. */
export const areaRowText = (form: AddressForm, editing: boolean): string =>
  editing
    ? `${form.province ?? ''}${form.city ?? ''}${form.area ?? ''}`
    : String(form.addressName ?? ADDRESS_TEXTS.noArea);

/**
 * The fields sent for a save: the form's own texts (the row's, for an edit), the picker's codes only once
 * an area was chosen.
 */
export function saveFields(form: AddressForm): AddressFields {
  const fields: AddressFields = {};
  for (const [key, value] of Object.entries(form))
    if (typeof value === 'string' || typeof value === 'number') fields[key] = value;
  return fields;
}

export const savedText = (editing: boolean) => `地址${editing ? '修改' : '添加'}成功`;

/** After a save, the list opens with `source` "1", so its back button skips the list below the form. */
export const SAVED_LIST_URL = pageUrl('/pages/address/address', { source: 1 });
