// The merchants tab's texts and its one rule of its own: a refused first page empties the list.
import type { Called } from '../../utils/call';

export const MERCHANT_TEXTS = {
  loading: '加载中',
  empty: '~ 暂无店铺信息 ~',
} as const;

/** The search picture on the picture server. */
export const SEARCH_PICTURE = '/34534534535.png';
/** The class strip shows this many empty items until the classes arrive. */
export const PLACEHOLDER_CLASSES = 6;

/**
 * What the list takes from a page's call: a refused page 1 (a code other than 0) is an empty page, so the
 * list shows its empty tip instead of an older list. Everything else goes on as it came: a reply without a
 * body or no connection leaves the rows as they were, with the list's retry line.
 */
export function emptyOnRefusal<R, T>(outcome: Called<R, T[] | undefined>, pageNum: number): Called<R, T[] | undefined> {
  return pageNum === 1 && !outcome.ok && outcome.reason === 'failed'
    ? { ok: true, data: [], reply: outcome.reply }
    : outcome;
}
