// The message pages' rules: the type titles, what a row shows (the count badge, the unread mark, its age),
// which rows open, and the addresses of the type list and the notice page.
import { pageUrl, readJson, isRecord, type JsonRead } from '../../platform';
import type { NoticeMessage } from '../../services/types';
import { formatMsgTime } from '../../utils';

export const MESSAGE_TEXTS = {
  loading: '请求中',
  deleted: '删除成功~',
  confirmTitle: '提示',
  confirmText: '是否删除',
  emptyList: '~ 暂无邀请记录 ~',
  /** The name the notice page gives the row it cannot read: "消息缺失", "消息格式错误", "消息内容有误". */
  row: '消息',
} as const;

/** A pull-down on the message centre loads the types this long after the pull. */
export const PULL_DELAY_MS = 500;

export const MESSAGE_TYPES: Record<string, string> = { '1': '系统消息', '2': '注册消息' };

/** "系统消息" for "1", "注册消息" for "2", nothing for any other type. */
export const typeTitle = (type: unknown) => MESSAGE_TYPES[String(type ?? '')] ?? '';

/** The message centre's rows ("1") or the rows of one type ("2"). */
export const isCentre = (status: unknown) => String(status ?? '') === '1';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The centre's count badge: a count above 0. */
export function badgeOf(row: NoticeMessage, status: unknown): number | undefined {
  const count = Number(row.count);
  return isCentre(status) && count > 0 ? count : undefined;
}

/** The "!" of an unread message, on the rows of one type: only `readflag` the number 0. */
export const isUnread = (row: NoticeMessage, status: unknown) => String(status ?? '') === '2' && row.readflag === 0;

/** A row opens on a tap, except a message of one type that points at no notice. */
export const opens = (row: NoticeMessage, status: unknown) => String(status ?? '') !== '2' || row.params !== '';

/** The row's age: `opat`, else `opAt`, in Unix seconds. */
export function rowAge(row: NoticeMessage): string {
  const seconds = row.opat || row.opAt;
  return seconds ? formatMsgTime(Number(seconds) * 1000) : '';
}

export const typeListUrl = (row: NoticeMessage) => pageUrl('/pages/notice/findNotice', { type: row.messagetype });

/** The notice page gets the whole row as JSON in one query value, so any title or content arrives whole. */
export const noticeUrl = (row: NoticeMessage) => pageUrl('/pages/notice/notice', { data: row.sent });

/** What the notice page needs of the row it was given. */
export type NoticeRow = { id: string | number; params: string | number };

const isScalar = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/** A row the notice page can ask for: a record with the message's `id` and the notice's `params`. */
const isNoticeRow = (value: unknown): value is NoticeRow =>
  isRecord(value) && isScalar(value.id) && isScalar(value.params) && present(value.params);

export const readNoticeRow = (text: unknown): JsonRead<NoticeRow> => readJson(text, isNoticeRow, MESSAGE_TEXTS.row);
