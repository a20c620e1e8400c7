// The store applications list's tables: the three tabs with the statuses each asks for, each status's
// label and the page its label opens, and what a row shows.
import { pageUrl } from '../../platform';
import { ratingText } from '../../utils/rating';

export interface ApplicationTab {
  label: string;
  status: readonly number[];
}

export const TABS: readonly ApplicationTab[] = [
  { label: '商户审核', status: [1, 2, 3] },
  { label: 'Nalvo店铺', status: [4, 5] },
  { label: '上线商户', status: [6] },
];
/** The tab whose rows are online stores. */
export const ONLINE_TAB = 2;

export const LIST_TEXTS = {
  loading: '获取中~',
  unnamed: '暂未设置',
  open: '营业中',
} as const;

/** The pull-down's indicator goes this long after the pull, whatever the reply. */
export const PULL_HIDE_MS = 800;

export const PAGES = {
  member: '/pages/user/user',
  newApplication: '/pages/Quotient/adds',
} as const;

/** A status as a row gives it ("3" and 3 are alike). */
const statusOf = (status: unknown) =>
  typeof status === 'string' || typeof status === 'number' ? String(status).trim() : '';

const STATUSES: Record<string, { label: string; url: (id: unknown) => string }> = {
  '1': { label: '待完善', url: (id) => pageUrl('/pages/Quotient/adds', { id }) },
  '2': { label: '审核中', url: (id) => pageUrl('/pages/Quotient/adds', { id, code: 2 }) },
  '3': { label: '需修改', url: (id) => pageUrl('/pages/Quotient/adds', { id }) },
  '4': { label: '待装修', url: (id) => pageUrl('/pages/Quotient/decoration', { id }) },
  '5': { label: '装修审核中', url: (id) => pageUrl('/pages/Quotient/decoration', { id, code: 2 }) },
};

/** The label of a status; "" for "6" (an online store has none) and for anything unknown. */
export const listStatus = (status: unknown): string => STATUSES[statusOf(status)]?.label ?? '';

/** The page a row's label opens by its status, or nothing. */
export function gotoListUrl(row: { id?: unknown; status?: unknown }): string | null {
  return STATUSES[statusOf(row.status)]?.url(row.id) ?? null;
}

/** A status whose reviewer's note shows in red under the row. */
export const showsNote = (status: unknown) => statusOf(status) === '3';

export const merchantName = (name: unknown) =>
  typeof name === 'string' && name.trim() !== '' ? name : LIST_TEXTS.unnamed;

/** An online store's rating, "9.9" standing in for a grade that is missing or zero. */
export const onlineRating = (grade: unknown) => ratingText(grade, '9.9');
