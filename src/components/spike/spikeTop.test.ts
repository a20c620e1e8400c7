/*
 * Checks the flash-sale slot texts: the title for each status, and the start time with its
 * fallback to the current time.
 */
import { expect, it } from 'vitest';
import { formatDate } from '../../utils';
import { slotTime, slotTitle } from './spikeTop';

it.each([
  [0, '进行中'],
  ['0', '进行中'],
  [-1, '已结束'],
  [1, '未开始'],
  [2, '进行中'],
  [3, ''],
  [undefined, ''],
  [null, ''],
  ['', ''],
])('status %j is titled %j', (status, title) => {
  expect(slotTitle(status)).toBe(title);
});

it('a slot starts at its own hh:mm, or at the time now without a start time', () => {
  // Month 4 is May, since months count from zero. The slot's time is in seconds, hence the
  // division by 1000 below.
  const start = new Date(2026, 4, 1, 9, 5).getTime();
  const now = () => new Date(2026, 4, 1, 14, 30).getTime();
  expect(slotTime(start / 1000, now)).toBe('09:05');
  expect(slotTime(String(start / 1000), now)).toBe('09:05');
  for (const missing of [undefined, '', 0, 'abc']) expect(slotTime(missing, now)).toBe(formatDate(now(), 'hh:mm'));
});
