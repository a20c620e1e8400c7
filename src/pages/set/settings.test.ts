/*
 * Pins how a byte count turns into text: the unit is chosen before rounding, so 1048575 reads
 * 1024.00KB, and whatever is not a size gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { formatCacheSize } from './settings';

describe('formatCacheSize', () => {
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
    [5 * 1073741824, '5.00GB'],
    [1023.7, '1023B'],
    [-1, ''],
    [Number.NaN, ''],
    ['2048', ''],
  ])('%s bytes → "%s"', (bytes, shown) => expect(formatCacheSize(bytes)).toBe(shown));
});
