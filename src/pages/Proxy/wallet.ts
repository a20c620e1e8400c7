// The agency wallet tab: the segment labels with their counts, the three head buttons' pages and the
// figures read from replies, each kept as it was when a reply brings nothing usable.
import { pageUrl } from '../../platform';
import { num, text, type MyCityCount } from '../../services';

export const SEGMENTS = ['我的代理', '售出代理'] as const;

export interface CityCounts {
  myCityCount: number;
  saleCount: number;
}

/** A count the server sent: a number, or a text that is one; a missing or empty one is none, not 0. */
const isCount = (value: unknown) => text(value).trim() !== '' && Number.isFinite(Number(value));

/** The counts of `myCityCount`'s read reply, or nothing when either is missing or no number. */
export function countsOf({ myCityCount, saleCount }: MyCityCount): CityCounts | undefined {
  if (!isCount(myCityCount) || !isCount(saleCount)) return undefined;
  return { myCityCount: num(myCityCount), saleCount: num(saleCount) };
}

/** "我的代理" and "售出代理" until the counts arrive, then "我的代理(2)" and "售出代理(1)". */
export function segmentItems(counts: CityCounts | undefined): string[] {
  if (!counts) return [...SEGMENTS];
  return [`${SEGMENTS[0]}(${counts.myCityCount})`, `${SEGMENTS[1]}(${counts.saleCount})`];
}

/** The head buttons in `gotoUrl`'s order: "充" (0), "明细" (1), "领" (2). */
export const WALLET_PAGES = ['topAmount', 'Details', 'withdraw'] as const;

/** The page of a head button; only "领" hands the balance over, as `price`. */
export function walletUrl(index: 0 | 1 | 2, price?: string): string {
  return pageUrl(`/pages/Proxy/view/${WALLET_PAGES[index]}`, { price: index === 2 ? price : '' });
}
