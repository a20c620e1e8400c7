// The sort bar's rules (`headBox` of the store lists): its four items with the keys sent as `orderby`,
// which taps send, and when the bar pins under the title bar.

export interface SortItem {
  label: string;
  /** Sent as `orderby`. */
  key: string;
}

export const SORT_ITEMS: readonly SortItem[] = [
  { label: '综合排序', key: '' },
  { label: '距离优先', key: '1' },
  { label: '折扣优先', key: '3' },
  { label: '好评优先', key: '2' },
];

/** "折扣优先" sends again at every tap; a tap on any other highlighted item sends nothing. */
const SENDS_AGAIN = 2;

/**
 * What a tap on the item at `tapped` does: the item then highlighted, and the key to send, if any. Another
 * sort bar gives its own items and the position of its item that sends again.
 */
export function sortTap(
  current: number,
  tapped: number,
  items: readonly { key: string }[] = SORT_ITEMS,
  sendsAgain = SENDS_AGAIN,
): { index: number; key?: string } {
  const item = items[tapped];
  if (!item || (tapped === current && tapped !== sendsAgain)) return { index: current };
  return { index: tapped, key: item.key };
}

/** The item highlighted at creation (`filterIndexs`, a text or a number); anything else is the first. */
export function initialSortIndex(filterIndexs: unknown): number {
  const n = typeof filterIndexs === 'string' && filterIndexs.trim() !== '' ? Number(filterIndexs) : filterIndexs;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < SORT_ITEMS.length ? n : 0;
}

/** The merchants tab pins its sort bar once the page has scrolled past the class strip. */
export const PIN_AFTER_PX = 135;
export const pinsSortBar = (scrollTop: number): boolean => scrollTop > PIN_AFTER_PX;
