/*
 * Pins the exact results of the shared helpers: toasts, field checks, dates, version comparison,
 * rich text clean-up, delayed taps and lookups. Most groups are tables of input and expected
 * output, so a changed edge case fails under its own row. Helpers that reach the phone get small
 * hand-made objects that record calls or return fixed answers. Tests that depend on time switch to
 * the fake clock themselves, and one shared hook restores the real one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Rect, ToastOptions } from '../platform';
import {
  bindAliasAndTag,
  compare,
  createThrottle,
  deepFind,
  formatDate,
  formatMsgTime,
  formatRichText,
  funcgetSub,
  getDate,
  getLevelIcon,
  getRect,
  maybe,
  obj2formdata,
  showMsg,
  validate,
  type Rules,
} from './index';

/**
 * Each call starts an empty list, so toasts never carry over between cases. `void` drops the new
 * length that `push` returns.
 */
const recorder = () => {
  const toasts: ToastOptions[] = [];
  return { toasts, feedback: { showToast: (t: ToastOptions) => void toasts.push(t) } };
};

// Also runs after a failed test, so a fake clock left on cannot stall or skew the next one.
afterEach(() => vi.useRealTimers());

describe('showMsg', () => {
  // 0 and NaN count as nothing to show, although the number 5 below is shown as text.
  it.each([[''], [undefined], [null], [0], [Number.NaN], [{}]])('shows nothing for %o', (text) => {
    const { toasts, feedback } = recorder();
    showMsg(feedback, text);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['密码错误', [], { title: '密码错误', duration: 1000, mask: false, icon: 'none' }],
    [5, [], { title: '5', duration: 1000, mask: false, icon: 'none' }],
    ['已保存', [2000, true, 'success'], { title: '已保存', duration: 2000, mask: true, icon: 'success' }],
  ] as const)('shows %o', (text, extra, toast) => {
    const { toasts, feedback } = recorder();
    showMsg(feedback, text, ...(extra as []));
    expect(toasts).toEqual([toast]);
  });
});

describe('validate', () => {
  // The three rules cover the forms a pattern may take: a plain expression, one with the global
  // flag, and text.
  const rules: Rules = {
    loginname: { rule: /^1[3456789]\d{9}$/, msg: '请输入正确的手机号' },
    code: { rule: /\d{4}/g, msg: '请输入验证码' },
    name: { rule: '^.{2,}$', msg: '请输入姓名' },
  };

  it.each([
    ['a phone number', { loginname: '13800000000' }, 'loginname', true],
    ['a phone number given as a number', { loginname: 13800000000 }, 'loginname', true],
    ['a wrong phone number', { loginname: '12800000000' }, 'loginname', false],
    ['a missing value', {}, 'loginname', false],
    ['a pattern given as text', { name: '小林' }, 'name', true],
    ['a pattern given as text, failing', { name: '林' }, 'name', false],
  ])('%s', (_, data, field, result) => {
    const { toasts, feedback } = recorder();
    expect(validate(feedback, rules, data, field)).toBe(result);
    // A failure toasts just the rule's message and icon, without the duration and mask that
    // `showMsg` adds.
    expect(toasts).toEqual(result ? [] : [{ title: rules[field].msg, icon: 'none' }]);
  });

  it('gives the same answer every time with a global pattern', () => {
    const { feedback } = recorder();
    // A global expression remembers where its last match ended. After matching "1234" it would
    // resume at index 4 and fail, so reusing that position would give true, false, true.
    expect([1, 2, 3].map(() => validate(feedback, rules, { code: '1234' }, 'code'))).toEqual([true, true, true]);
  });
});

describe('formatDate and getDate', () => {
  // Months count from 0, so this is 5 January. Built from local parts, it reads the same in any
  // time zone.
  const morning = new Date(2024, 0, 5, 9, 7, 3);
  // The number of letters sets the width: `MM` writes 01 and `M` writes 1, while `yy` keeps the
  // last two digits of 2024. A timestamp works like a date, and an invalid date gives an empty
  // text.
  it.each([
    [morning, 'yyyy.MM.dd hh:mm:ss', '2024.01.05 09:07:03'],
    [morning, 'hh:mm', '09:07'],
    [new Date(2024, 10, 25, 15, 30, 0), 'hh:mm', '15:30'],
    [morning, 'yyyy年M月d日', '2024年1月5日'],
    [morning.getTime(), 'yy-MM', '24-01'],
    [new Date(Number.NaN), 'yyyy.MM.dd', ''],
  ])('%o with "%s"', (date, pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });

  it('writes today with leading zeros', () => {
    expect(getDate(morning)).toBe('2024-01-05');
  });
});

describe('formatMsgTime', () => {
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;
  // Now is half a second past a whole second: ages count from the whole second.
  const now = new Date(2024, 5, 15, 12, 0, 0).getTime();

  // Each limit belongs to the smaller unit: exactly one minute still reads 刚刚, exactly one hour
  // reads 60 minutes, and one day reads 24 hours. Within a unit the value is rounded, so 90,000 ms
  // is 1.5 minutes and reads 2. Months are 30 days long, so 360 days read 12. A time in the future
  // also reads 刚刚.
  it.each([
    [-5_000, '刚刚'],
    [MIN, '刚刚'],
    [MIN + 1, '1分钟前'],
    [90_000, '2分钟前'],
    [29.5 * MIN, '30分钟前'],
    [HOUR, '60分钟前'],
    [HOUR + 1, '1小时前'],
    [DAY, '24小时前'],
    [2 * DAY, '2天前'],
    [30 * DAY, '30天前'],
    [31 * DAY, '1月前'],
    [360 * DAY, '12月前'],
  ])('%d ms ago reads %s', (age, text) => {
    vi.useFakeTimers();
    // The extra 500 ms must be dropped. If it counted, the row of exactly one minute would be
    // 60,500 ms old and read 1分钟前.
    vi.setSystemTime(now + 500);
    expect(formatMsgTime(now - age)).toBe(text);
  });

  it('writes older messages as a date without leading zeros', () => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(formatMsgTime(new Date(2020, 2, 5, 9, 7).getTime())).toBe('2020-3-5 9:7');
    expect(formatMsgTime('not a time')).toBe('');
  });
});

describe('compare', () => {
  // True means the installed version is at least the newest. Parts compare as numbers, so 1.10
  // beats 1.9, which a text comparison would reverse, and with equal leading parts the longer
  // version wins. A missing version on either side gives false. So do "v1.0", even against itself,
  // a leading space and a signed part, while letters after a digit, as in "1.2beta", are accepted.
  it.each([
    ['1.10', '1.9', true],
    ['1.0', '1.0.1', false],
    ['1.0.1', '1.0', true],
    ['1.2.0', '1.2', true],
    ['1.9.0', '1.9.0', true],
    ['2.0', '10.0', false],
    ['', '1.0', false],
    [undefined, '1.0', false],
    ['1.0', null, false],
    ['1.a', '1.0', false],
    ['v1.0', 'v1.0', false],
    [' 1.0', '1.0', false],
    ['1.+1', '1.1', false],
    ['1.2beta', '1.2', true],
  ])('%o against %o is %s', (installed, newest, result) => {
    expect(compare(installed, newest)).toBe(result);
  });
});

describe('formatRichText', () => {
  // Goes directly after the tag name, ahead of the attributes that remain.
  const FIXED = 'style="width:100%;height:auto;display:block;margin:10px 0;"';
  // Picture tags lose their own `style`, `width` and `height` in either quote style and any letter
  // case, while `data-width` survives because only whole attribute names count. In other tags a
  // width is rewritten only when a semicolon follows it.
  it.each([
    [
      'a picture loses its own size and style',
      `<img src="a.png" style="width:300px" width="300" height='200'>`,
      `<img ${FIXED} src="a.png">`,
    ],
    ['any case', '<IMG SRC="a.png" STYLE="border:1px">', `<IMG ${FIXED} SRC="a.png">`],
    ['widths in styles', '<p style="width:500px;color:red;">x</p>', '<p style="width:100%;color:red;">x</p>'],
    ['a max width', '<div style="max-width:300px;">x</div>', '<div style="max-width:100%;">x</div>'],
    [
      'a last width without semicolon stays',
      '<p style="color:red;width:5px">x</p>',
      '<p style="color:red;width:5px">x</p>',
    ],
    ['self-closing line breaks only', 'a<br/>b<br />c<br>d', 'abc<br>d'],
    ['an attribute merely ending in width', '<img data-width="9">', `<img ${FIXED} data-width="9">`],
  ])('%s', (_, html, cleaned) => {
    expect(formatRichText(html)).toBe(cleaned);
  });

  it('gives an empty text for no text', () => {
    expect(formatRichText(undefined)).toBe('');
  });
});

describe('createThrottle', () => {
  it('runs repeated taps once, the delay after the last', async () => {
    vi.useFakeTimers();
    const throttle = createThrottle();
    const submit = vi.fn();
    throttle(submit, 800);
    await vi.advanceTimersByTimeAsync(300);
    throttle(submit, 800);
    // The second tap came at 300 ms, so the run is due at 1100; this stops at 1099.
    await vi.advanceTimersByTimeAsync(799);
    expect(submit).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(submit).toHaveBeenCalledOnce();
  });

  it('lets a later guarded action on another control cancel the pending one', async () => {
    vi.useFakeTimers();
    const throttle = createThrottle();
    const pay = vi.fn();
    const save = vi.fn();
    throttle(pay, 600);
    await vi.advanceTimersByTimeAsync(200);
    throttle(save, 800);
    // Reaches 999 ms, well past the 600 at which `pay` would have run.
    await vi.advanceTimersByTimeAsync(799);
    expect(save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(save).toHaveBeenCalledOnce();
    // The long wait shows that the replaced action was dropped, not merely postponed.
    await vi.advanceTimersByTimeAsync(5000);
    expect(pay).not.toHaveBeenCalled();
  });

  it('tells a replaced call at once that it was dropped, and never the call that runs', async () => {
    vi.useFakeTimers();
    const throttle = createThrottle();
    const seen: string[] = [];
    throttle(
      () => seen.push('check-out ran'),
      800,
      undefined,
      () => seen.push('check-out dropped'),
    );
    await vi.advanceTimersByTimeAsync(300);
    throttle(
      () => seen.push('withdraw ran'),
      800,
      undefined,
      () => seen.push('withdraw dropped'),
    );
    // The clock has not moved since the second call, so the notice must come from inside that
    // call.
    expect(seen).toEqual(['check-out dropped']);
    await vi.advanceTimersByTimeAsync(800);
    // A later call after the first has run drops nothing.
    throttle(() => seen.push('save ran'), 800);
    await vi.advanceTimersByTimeAsync(800);
    expect(seen).toEqual(['check-out dropped', 'withdraw ran', 'save ran']);
  });

  it('keeps the new call when the notice of the replaced one throws', async () => {
    vi.useFakeTimers();
    const throttle = createThrottle();
    const submit = vi.fn();
    throttle(vi.fn(), 800, undefined, () => {
      throw new Error('gone');
    });
    // The error reaches whoever made the new call, yet that call's action must already be
    // scheduled or still get scheduled, as the next lines show.
    expect(() => throttle(submit, 800)).toThrow('gone');
    await vi.advanceTimersByTimeAsync(800);
    expect(submit).toHaveBeenCalledOnce();
  });

  it('waits 500 ms by default, runs with the receiver, and keeps apart from another app', async () => {
    vi.useFakeTimers();
    const [mine, other] = [createThrottle(), createThrottle()];
    const receiver = { name: 'page' };
    const seen: unknown[] = [];
    // A `function` is needed because an arrow function would ignore the receiver and keep the
    // surrounding `this`.
    mine(
      function (this: unknown) {
        seen.push(this);
      },
      undefined,
      receiver,
    );
    other(() => seen.push('other'), 100);
    await vi.advanceTimersByTimeAsync(499);
    // The other instance ran at 100 ms without cancelling this one, so each throttle holds its own
    // pending action.
    expect(seen).toEqual(['other']);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['other', receiver]);
  });
});

describe('lookups', () => {
  // The `toString` row guards the lookup against names every plain object inherits, which would
  // otherwise return a function.
  it.each([
    ['推客一级', 'icon-v1'],
    ['推客四级', 'icon-v4'],
    ['推客五级', ''],
    [undefined, ''],
    ['toString', ''],
  ])('getLevelIcon(%o) is "%s"', (name, icon) => {
    expect(getLevelIcon(name)).toBe(icon);
  });

  it('getRect answers the measurement, or nothing when no element matches or measuring fails', async () => {
    const rect: Rect = { top: 620, left: 0, width: 375, height: 900, bottom: 1520, right: 375 };
    expect(await getRect({ measure: async (s) => (s === '.detail' ? rect : null) }, '.detail')).toEqual(rect);
    expect(await getRect({ measure: async () => null }, '.none')).toBeUndefined();
    expect(await getRect({ measure: () => Promise.reject(new Error('gone')) }, '.detail')).toBeUndefined();
  });

  // The second province has no `sub`, so both walks must cope with a missing list of children.
  const tree = [
    { id: 44, name: '广东省', sub: [{ id: 4419, name: '东莞市', sub: [{ id: 441901, name: '南城区' }] }] },
    { id: 11, name: '北京市' },
  ];
  it('funcgetSub and deepFind walk a city tree depth-first', () => {
    expect(funcgetSub(tree, '南城区')).toBe(441901);
    expect(funcgetSub(tree, '上海市')).toBeUndefined();
    // Answers the ids from the root down to the match, not just the match; no match gives an empty
    // list.
    expect(deepFind({ arr: tree, key: 'id', val: 441901, children: 'sub' })).toEqual([44, 4419, 441901]);
    expect(deepFind({ arr: tree, key: 'id', val: '', children: 'sub' })).toEqual([]);
  });

  // Values come wrapped in functions so that a throw can be caught as well. The texts "Invalid
  // date" and "undefined" count as unusable, just like NaN.
  it.each<[() => unknown, string]>([
    [() => 'ok', 'ok'],
    [() => Number.NaN, '-'],
    [() => 'Invalid date', '-'],
    [() => String(undefined), '-'],
    [
      () => {
        throw new Error('x');
      },
      '-',
    ],
  ])('maybe gives the fallback for what is not worth showing (%#)', (fn, value) => {
    expect(maybe(fn, '-')).toBe(value);
  });
});

describe('helpers without callers', () => {
  it('obj2formdata makes one entry per key, as text', () => {
    const form = obj2formdata({ id: 3, name: '林', on: true });
    expect([...form.entries()]).toEqual([
      ['id', '3'],
      ['name', '林'],
      ['on', 'true'],
    ]);
    expect([...obj2formdata(undefined).keys()]).toEqual([]);
  });

  // The platforms take different arguments: Android gets tags as objects with a `name` plus a
  // sequence text, iOS gets plain names and the alias twice.
  it.each([
    ['android', [['alias', 'm42']], [['tags', [{ name: 'vip' }, { name: 'gz' }], '1700000000000']]],
    ['ios', [['alias', 'm42', 'm42']], [['tags', ['vip', 'gz']]]],
  ] as const)('bindAliasAndTag on %s', (os, aliasCalls, tagCalls) => {
    const calls: unknown[][] = [];
    const sdk = {
      os,
      bindAlias: (...args: unknown[]) => void calls.push(['alias', ...args]),
      setTags: (...args: unknown[]) => void calls.push(['tags', ...args]),
    };
    // The clock is passed in, so the Android sequence is predictable: 1,700,000,000,000 becomes
    // "1700000000000".
    bindAliasAndTag(sdk, 'm42', ['vip', 'gz'], () => 1_700_000_000_000);
    // One shared list also fixes the order: the alias is bound before the tags are set.
    expect(calls).toEqual([...aliasCalls, ...tagCalls]);
  });
});
