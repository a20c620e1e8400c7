/*
 * Runs the sort bar's rules as plain functions, without mounting a bar. Tap sequences feed each
 * outcome's index into the next tap, as the highlight would.
 */
import { describe, expect, it } from 'vitest';
import { initialSortIndex, pinsSortBar, sortTap, SORT_ITEMS } from './sortBar';

/**
 * A label that is not in the list gives -1, which `sortTap` treats as a tap on no item.
 */
const label = (text: string) => SORT_ITEMS.findIndex((item) => item.label === text);

/** Taps the items by label from a starting highlight and answers the keys sent. */
function sent(taps: string[], start = 0): string[] {
  let index = start;
  const keys: string[] = [];
  for (const tap of taps) {
    const outcome = sortTap(index, label(tap));
    index = outcome.index;
    // The first item's key is '', a real key to send, so the test is for undefined and not for an
    // empty value.
    if (outcome.key !== undefined) keys.push(outcome.key);
  }
  return keys;
}

describe('sort bar taps', () => {
  it.each([
    [
      ['折扣优先', '折扣优先'],
      ['3', '3'],
    ],
    [['距离优先', '距离优先'], ['1']],
    [['好评优先', '好评优先'], ['2']],
    // After a class choice the page sets the bar back to its first item.
    [['综合排序'], []],
    [
      ['距离优先', '综合排序'],
      ['1', ''],
    ],
    [
      ['折扣优先', '距离优先', '折扣优先'],
      ['3', '1', '3'],
    ],
  ])('%j sends %j', (taps, keys) => {
    expect(sent(taps)).toEqual(keys);
  });

  it('ignores a tap on no item', () => {
    expect(sortTap(1, 7)).toEqual({ index: 1 });
  });

  it.each([
    [0, 0],
    ['2', 2],
    [3, 3],
    ['', 0],
    [4, 0],
    [-1, 0],
    [1.5, 0],
    ['x', 0],
    [undefined, 0],
  ])('starts at %o → item %i', (filterIndexs, index) => {
    // 4 is just past the last index, 3, and so falls back to 0.
    expect(initialSortIndex(filterIndexs)).toBe(index);
  });
});

describe('pinned sort bar', () => {
  it.each([
    [0, false],
    [135, false],
    [135.5, true],
    [136, true],
  ])('at %i px pinned: %s', (offset, pinned) => {
    expect(pinsSortBar(offset)).toBe(pinned);
  });
});
