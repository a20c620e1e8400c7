// The shop front's tables: what tells the set-up page and the edit page apart, the record at start, the
// opening hours rebuilt from their four times, the discount picks and the checks before a save.
import type { StoreRecord } from '../../services';
import { validate } from '../../utils';
import { shopFrontRules } from '../../utils/storeRules';

export interface ShopFrontConfig {
  /** The set-up of an approved application, or the edit of an online store. */
  kind: 'setUp' | 'edit';
  biliArrays: readonly string[];
  /** The entry the picker shows at start. */
  startIndex: number;
  startDiscount: number;
  /** The charged share shown beside the picker until an entry is picked. */
  defaultShare: string;
  photoNote: string;
  noPhoto: string;
  button: string;
}

export const SET_UP: ShopFrontConfig = {
  kind: 'setUp',
  biliArrays: ['10%', '20%', '30%', '40%', '50%', '60%', '80%'],
  startIndex: 1,
  startDiscount: 0.2,
  defaultShare: '80%',
  photoNote: '上传展示店铺图片最多可上传9张',
  noPhoto: '请上传店铺照片.',
  button: '提交上线',
};

export const EDIT: ShopFrontConfig = {
  kind: 'edit',
  biliArrays: ['10%', '20%', '30%', '40%', '50%'],
  startIndex: 0,
  startDiscount: 0.1,
  defaultShare: '90%',
  photoNote: '上传展示店铺环节图片或者店铺主营商品图片最多可上传9张',
  noPhoto: '请上传店铺照片',
  button: '修改提交',
};

export const FRONT_TEXTS = {
  noClass: '请选择店铺类型',
  noAddress: '请选择店铺地址',
  pickAddress: '点击选择地址',
  underReview: '装修审核中',
  loadFailed: '资料加载失败',
  logoNote: '上传商户品牌LOGO或商户门头图片用于首页展示',
  discountNote:
    '选择折扣将支持惠券抵用折扣金引流，系统将根据折扣给予店铺排名，折扣越低排名靠前（每24小时可修改折扣一次）',
} as const;

export const PAGES = { list: '/pages/Quotient/index' } as const;

/** The record a save sends whole; a loaded record keeps every field of the server beside these. */
export type ShopFront = Record<string, unknown> & { id?: unknown; discount: unknown };

export const START_TIMES = { timeA1: '09:00', timeA2: '12:00', timeB1: '13:00', timeB2: '18:00' } as const;
export type TimeName = keyof typeof START_TIMES;
export type Times = Record<TimeName, string>;

/** The earliest and latest time the pickers offer. */
export const PICKER_RANGE = { minTime: '09:01:00', maxTime: '21:01:00' } as const;

export function startFront(id: unknown, config: ShopFrontConfig): ShopFront {
  return {
    id,
    subMerchantName: '',
    label: '',
    info: '',
    ...hoursOf(START_TIMES),
    discount: config.startDiscount,
  };
}

/** `startDate` and `endDate`, always rebuilt from all four times. */
export function hoursOf(times: Times): { startDate: string; endDate: string } {
  return { startDate: `${times.timeA1}/${times.timeA2}`, endDate: `${times.timeB1}/${times.timeB2}` };
}

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** A loaded "HH:MM/HH:MM" as its two times, or nothing when it is not in that form. */
export function splitHours(text: string): [string, string] | null {
  const parts = text.split('/').map((part) => part.trim());
  return parts.length === 2 && parts.every((part) => TIME.test(part)) ? [parts[0], parts[1]] : null;
}

/**
 * The four times of a loaded store or application (both carry the two texts); a text not in form keeps
 * its pickers' start values.
 */
export function timesOf(record: Pick<StoreRecord, 'startDate' | 'endDate'>): Times {
  const morning = splitHours(record.startDate) ?? [START_TIMES.timeA1, START_TIMES.timeA2];
  const afternoon = splitHours(record.endDate) ?? [START_TIMES.timeB1, START_TIMES.timeB2];
  return { timeA1: morning[0], timeA2: morning[1], timeB1: afternoon[0], timeB2: afternoon[1] };
}

/** A picked entry ("30%"): N tenths off the bill, and the share still charged ("70%"). */
export function discountPick(entry: string): { discount: number; bili: string } {
  const n = Number(entry.charAt(0));
  return { discount: n / 10, bili: `${(10 - n) * 10}%` };
}

const WEB_ADDRESS = /^https?:\/\/\S+$/;

/** A loaded photo text as its addresses: empty pieces and anything but a web address are left out. */
export function photosOf(text: string): string[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => WEB_ADDRESS.test(part));
}

const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/** The message of the first check the shop front fails, in the order of the form, or null. */
export function frontFailure(front: ShopFront, photos: readonly string[], config: ShopFrontConfig): string | null {
  if (isMissing(front.classId)) return FRONT_TEXTS.noClass;
  let said: string | null = null;
  const rule = (field: string) =>
    validate({ showToast: ({ title }) => (said = title) }, shopFrontRules, front, field) ? null : said;
  for (const field of ['subMerchantName', 'label', 'imgurl', 'info']) {
    const failed = rule(field);
    if (failed) return failed;
  }
  if (photos.length === 0) return config.noPhoto;
  if (isMissing(front.address)) return FRONT_TEXTS.noAddress;
  return rule('phone');
}
