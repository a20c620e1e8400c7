// Paging of the main API's lists: `pageNum` from 1 and `pageSize` rows a page, as the app sends them.
import { textOf } from './members';

const DEFAULT_SIZE = 10;
/** No page is larger, whatever is asked for. */
const MAX_SIZE = 100;

const whole = (value: unknown, fallback: number) => {
  const n = Number(textOf(value));
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** The rows of the page the fields ask for; a missing or unusable number counts as page 1 of 10. */
export function mainPage<T>(rows: readonly T[], fields: Record<string, unknown>): T[] {
  const size = Math.min(whole(fields.pageSize, DEFAULT_SIZE), MAX_SIZE);
  const start = (whole(fields.pageNum, 1) - 1) * size;
  return rows.slice(start, start + size);
}

/**
 * One page of a shop list and the count of all rows: `page` from 1 and the size from `pagesize` or
 * `pageSize` (the shop's lists spell it both ways); a missing or unusable number counts as page 1 of 10.
 */
export function shopPage<T>(rows: readonly T[], fields: Record<string, unknown>): { list: T[]; total: number } {
  const size = Math.min(whole(fields.pagesize ?? fields.pageSize, DEFAULT_SIZE), MAX_SIZE);
  const start = (whole(fields.page, 1) - 1) * size;
  return { list: rows.slice(start, start + size), total: rows.length };
}
