// The payment history's days: yesterday by default, and the picker's range from 60 years before it to
// 2 years after it. Days are "YYYY-MM-DD", the form the picker gives and the server takes.
import { getDate } from '../../../utils';

export const HISTORY_TEXTS = {
  empty: '~ 未查到昨日数据 ~',
} as const;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The calendar day before `now`, across the ends of months and years. */
export function yesterdayOf(now: Date): string {
  return getDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
}

/**
 * The day moved by whole years, only the year changing; 29 February lands on 28 February in a common
 * year rather than running into March.
 */
export function shiftYears(day: string, years: number): string {
  const m = DAY.exec(day);
  if (!m) return day;
  const year = Number(m[1]) + years;
  const month = Number(m[2]);
  const lastDay = new Date(year, month, 0).getDate();
  return getDate(new Date(year, month - 1, Math.min(Number(m[3]), lastDay)));
}

/** The default day and the picker's range, for a history opened at `now`. */
export function historyDays(now: Date): { date: string; startDate: string; endDate: string } {
  const date = yesterdayOf(now);
  return { date, startDate: shiftYears(date, -60), endDate: shiftYears(date, 2) };
}

/** A day as the picker's columns (year, month, day), and back. */
export const dayColumns = (day: string): string[] => day.split('-');
export const dayOfColumns = (columns: readonly string[]): string => columns.join('-');

/** A day as a local Date, for the picker's bounds. */
export function dayAsDate(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d);
}
