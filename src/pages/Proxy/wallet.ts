// The agency wallet tab: the segment labels with their counts, the three head buttons' pages and the
// figures read from replies, each kept as it was when a reply brings nothing usable.
import { pageUrl } from '../../platform';

export const SEGMENTS = ['我的代理', '售出代理'] as const;

export interface CityCounts {
  myCityCount: number;
  saleCount: number;
}

const figure = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** The counts of `myCityCount`'s `data`, or nothing when either is missing or no number. */
export function countsOf(data: unknown): CityCounts | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { myCityCount, saleCount } = data as Record<string, unknown>;
  const own = figure(myCityCount);
  const sold = figure(saleCount);
  return own === undefined || sold === undefined ? undefined : { myCityCount: own, saleCount: sold };
}

/** "我的代理" and "售出代理" until the counts arrive, then "我的代理(2)" and "售出代理(1)". */
export function segmentItems(counts: CityCounts | undefined): string[] {
  if (!counts) return [...SEGMENTS];
  return [`${SEGMENTS[0]}(${counts.myCityCount})`, `${SEGMENTS[1]}(${counts.saleCount})`];
}

/** The head buttons in `gotoUrl`'s order: "充" (0), "明细" (1), "领" (2). */
export const WALLET_PAGES = ['topAmount', 'Details', 'withdraw'] as const;

/** The page of a head button; only "领" hands the balance over, as `price`. */
export function walletUrl(index: 0 | 1 | 2, price?: unknown): string {
  return pageUrl(`/pages/Proxy/view/${WALLET_PAGES[index]}`, { price: index === 2 ? price : '' });
}
