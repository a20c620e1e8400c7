/*
 * Exercises the shop front's pure functions without mounting a page: opening hours, discount
 * picks, photo addresses and the checks before a save. Loaded values pass through
 * `readStoreRecord` first, as raw server fields would. The set-up and edit tables are compared
 * where they differ.
 */
import { describe, expect, it } from 'vitest';
import {
  EDIT,
  SET_UP,
  discountPick,
  frontFailure,
  hoursOf,
  photosOf,
  startFront,
  timesOf,
  type ShopFront,
} from './shopFront';
import { readStoreRecord } from '../../services';

describe('opening hours', () => {
  it('an untouched form sends the start hours; one changed time rebuilds both texts', () => {
    expect(startFront('1', SET_UP)).toMatchObject({ startDate: '09:00/12:00', endDate: '13:00/18:00' });
    const times = timesOf(readStoreRecord({}));
    // Only `timeB2` differs, yet both texts are rebuilt, so the morning must come out unchanged.
    expect(hoursOf({ ...times, timeB2: '19:30' })).toEqual({ startDate: '09:00/12:00', endDate: '13:00/19:30' });
  });

  it.each([
    ['08:30/11:30', { timeA1: '08:30', timeA2: '11:30' }],
    ['8:30/11:30', { timeA1: '09:00', timeA2: '12:00' }],
    [undefined, { timeA1: '09:00', timeA2: '12:00' }],
  ])('a loaded morning of %o shows %o', (startDate, shown) => {
    // Each half is judged alone: '8:30/11:30' lacks the leading zero, so the whole morning returns
    // to 09:00 and 12:00 while the valid afternoon is kept.
    const loaded = readStoreRecord({ startDate, endDate: '13:30/20:00' });
    expect(timesOf(loaded)).toEqual({ ...shown, timeB1: '13:30', timeB2: '20:00' });
  });
});

describe('discount', () => {
  it.each([
    ['30%', 0.3, '70%'],
    ['80%', 0.8, '20%'],
    ['10%', 0.1, '90%'],
  ])('%s takes %f off and charges %s', (entry, discount, bili) => {
    // The first digit decides: '30%' gives 3, hence 3 / 10 = 0.3 off and (10 - 3) * 10 = 70%
    // charged.
    expect(discountPick(entry)).toEqual({ discount, bili });
  });

  it('the set-up offers no 70%, the edit nothing above 50%, each with its start', () => {
    expect(SET_UP.biliArrays).not.toContain('70%');
    expect(EDIT.biliArrays.at(-1)).toBe('50%');
    // The start index and the default share must agree: index 1 is '20%', which leaves 80% to
    // charge.
    expect([SET_UP.biliArrays[SET_UP.startIndex], SET_UP.defaultShare]).toEqual(['20%', '80%']);
    expect([EDIT.biliArrays[EDIT.startIndex], EDIT.defaultShare]).toEqual(['10%', '90%']);
  });
});

describe('photos and checks', () => {
  it.each([
    ['https://a.test/1.png,https://a.test/2.png', ['https://a.test/1.png', 'https://a.test/2.png']],
    ['', []],
    ['https://a.test/1.png,undefined,', ['https://a.test/1.png']],
    [null, []],
  ])('loaded photos %o → %o', (detailImgurl, photos) => {
    expect(photosOf(readStoreRecord({ detailImgurl }).detailImgurl)).toEqual(photos);
  });

  // Passes all checks together with one photo, so each row below breaks one thing and the message
  // can be traced to it.
  const good: ShopFront = {
    classId: 2,
    subMerchantName: '某某店',
    label: '好吃',
    imgurl: 'https://a.test/logo.png',
    info: '简介',
    address: '东莞市',
    phone: '13800138000',
    discount: 0.2,
  };
  it.each<[Partial<ShopFront>, string[], string | null]>([
    [{ classId: undefined, subMerchantName: '' }, ['p'], '请选择店铺类型'],
    [{ label: '  ' }, ['p'], '请填写推广简语'],
    [{ imgurl: 'undefined' }, ['p'], '请上传商户LOGO'],
    [{ info: '' }, ['p'], '请填写商户简介'],
    [{}, [], '请上传店铺照片.'],
    [{ address: undefined }, ['p'], '请选择店铺地址'],
    [{ phone: '12800138000' }, ['p'], '请输入正确手机号'],
    [{}, ['p'], null],
  ])('%o with %o photos → %s', (change, photos, message) => {
    // The first row breaks two fields and expects the message of the earlier one. Photos are only
    // counted here, which is why 'p' will do, and the two rows with no change differ in that count
    // alone.
    expect(frontFailure({ ...good, ...change }, photos, SET_UP)).toBe(message);
  });
});
