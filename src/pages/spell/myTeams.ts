// The member's own teams on the 我的助力 tab: its four tabs, the figures and badges, the order
// shortcuts, and for each row its time box, its buttons and what else it shows. `success`,
// `refundstate` and `jianli_status` are compared as texts; `lasttime` and `refundtime` as numbers, so a
// text "0" is neither above 0 nor 0 and such a row shows no time box and no refund. The rules take the rows
// as their reader gives them (`readMyTeam`), which keeps these fields in the form they came.
import { isRecord } from '../../platform';
import type { MyTeam, TeamFigures } from '../../services';
import { readSeconds } from '../../components/countdown';

/** The list a tab shows: 0 the started teams (`groupsTeam`), 1 the joined teams (`groupsTeamZl`). */
export type ListType = 0 | 1;
/** The list kind of a tab, which decides what its rows show: 0 started running, 1 started ended, 2 joined running, 3 joined ended. */
export type ListKind = 0 | 1 | 2 | 3;

export type FigureKey = 'grouptotal0' | 'grouptotal1' | 'zltotal0' | 'zltotal1';

export interface MyTab {
  label: string;
  listType: ListType;
  /** The `success` field sent: 0 running teams, 1 ended ones. */
  success: 0 | 1;
  kind: ListKind;
  hint: string;
  badge: FigureKey;
}

/** Between a refund or a claim that went through and the reload of the list; its buttons wait meanwhile. */
export const LIST_RELOAD_MS = 500;

const ENDED_HINT = '无论发起助力成功失败，收款期7天后都能退回原款';

export const MY_TABS: readonly MyTab[] = [
  {
    label: '我的发起',
    listType: 0,
    success: 0,
    kind: 0,
    hint: '先助力对应人数的助力，您才能发起该人数的助力',
    badge: 'grouptotal0',
  },
  { label: '已完成', listType: 0, success: 1, kind: 1, hint: ENDED_HINT, badge: 'grouptotal1' },
  {
    label: '我的助力',
    listType: 1,
    success: 0,
    kind: 2,
    hint: '已助力该人数助力，您可发起该人数的助力',
    badge: 'zltotal0',
  },
  { label: '已完成', listType: 1, success: 1, kind: 3, hint: ENDED_HINT, badge: 'zltotal1' },
];

/** A tab index as the frame or a tap gives it (0 to 3, a number or its text); null for anything else. */
export function tabIndexOf(value: unknown): ListKind | null {
  const n = readSeconds(value);
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : null;
}

/** A badge's text: the figure when it is above 0, else nothing. */
export function badgeText(figures: TeamFigures, key: FigureKey): string {
  const n = readSeconds(figures[key]);
  return n !== null && n > 0 ? figures[key].trim() : '';
}

/** The order shortcuts: picture under `$imgs`, and the tab of the assistance order list they open. */
export const ORDER_SHORTCUTS = [
  { label: '待付款', picture: '/carts/1.png', state: 1 },
  { label: '待发货', picture: '/carts/2.png', state: 2 },
  { label: '待收货', picture: '/carts/3.png', state: 3 },
  { label: '退款/售后', picture: '/carts/4.png', state: 5 },
] as const;

export const MY_TEXTS = {
  started: '累计发起',
  joined: '累计助力',
  endMsg: '时间结束',
  refundTime: '退款时间',
  expiryTime: '到期时间',
  refunded: '已退款',
  refundDue: '待退款',
  ended: '已结束',
  refund: '退款',
  claim: '领奖',
  refundConfirm: '确定退款到余额?',
  claimConfirm: '确定领取？',
  claimed: '领取成功~',
  /** Under `$imgs`: the claim sound of the picture server. */
  claimSound: '/mp3/bd650c.mp3',
  okPicture: '/static/pinOk.png',
  failedPicture: '/static/pinErr.png',
  noAvatar: '/static/logo.png',
  redPacketPicture: '/static/nobag.png',
  awardPicture: '/static/lingjiang.png',
} as const;

/** Above 0 as the number it reads as (a number or a numeric text). */
const above0 = (value: unknown) => {
  const n = readSeconds(value);
  return n !== null && n > 0;
};
/** Exactly the number 0. */
const isZero = (value: unknown) => value === 0;
const succeeded = (row: MyTeam) => row.success === '1';

export type TimeBox =
  { kind: 'count'; label: string; seconds: number } | { kind: 'text'; text: string } | { kind: 'none' };

/** The head's time box: the first case that holds, or none. */
export function timeBoxOf(row: MyTeam): TimeBox {
  const { refundtime, lasttime } = row;
  if (succeeded(row)) {
    if (above0(refundtime)) return { kind: 'count', label: MY_TEXTS.refundTime, seconds: readSeconds(refundtime)! };
    if (isZero(refundtime)) {
      const done = row.refundstate === '1';
      return { kind: 'text', text: `${done ? MY_TEXTS.refunded : MY_TEXTS.refundDue}${row.o_price}` };
    }
    return { kind: 'none' };
  }
  if (above0(lasttime)) return { kind: 'count', label: MY_TEXTS.expiryTime, seconds: readSeconds(lasttime)! };
  if (isZero(lasttime)) return { kind: 'text', text: MY_TEXTS.ended };
  return { kind: 'none' };
}

/** The seconds a row's count-down starts from: `refundtime` for a succeeded team, `lasttime` otherwise. */
export function countSecondsOf(row: MyTeam): number | null {
  const box = timeBoxOf(row);
  return box.kind === 'count' ? box.seconds : null;
}

export type RowButton = 'claim' | 'refund';

/** The money may be taken back: the refund wait is over (0 or no `refundtime`) and it has not gone back. */
const refundable = (row: MyTeam) => {
  const { refundtime } = row;
  return (isZero(refundtime) || refundtime === undefined || refundtime === null) && row.refundstate !== '1';
};

/** The buttons of a row's money line, in order. */
export function buttonsOf(kind: ListKind, row: MyTeam): RowButton[] {
  const buttons: RowButton[] = [];
  if (kind === 3 && row.jianli_status === '0' && succeeded(row)) buttons.push('claim');
  if ((kind === 1 || kind === 3) && refundable(row)) buttons.push('refund');
  return buttons;
}

export interface RowParts {
  /** The result picture over the goods picture (ended lists only). */
  resultPicture: string | null;
  /** The members' avatars (all but the ended joined list). */
  avatars: boolean;
  /** The members' red packet to open (ended joined list, when the starter set one). */
  memberRedPacket: boolean;
  /** "助力还差" n "人参与" (running lists). */
  missing: boolean;
  /** The joiner's reward line (ended joined list). */
  reward: boolean;
}

/** What a row shows besides its head and money line. */
export function rowPartsOf(kind: ListKind, row: MyTeam): RowParts {
  const ended = kind === 1 || kind === 3;
  return {
    resultPicture: ended ? (succeeded(row) ? MY_TEXTS.okPicture : MY_TEXTS.failedPicture) : null,
    avatars: kind !== 3,
    memberRedPacket: kind === 3 && above0(row.groupmemberredpack),
    missing: kind === 0 || kind === 2,
    reward: kind === 3,
  };
}

/** The head's red-packet amount, shown when the starter set one. */
export function headRedPacket(row: MyTeam): string {
  const value = row.groupmemberredpack;
  return above0(value) ? String(value) : '';
}

const SYSTEM_ERROR = '系统异常';
/** A field of a reply that may be anything. */
const field = (reply: unknown, key: string): unknown => (isRecord(reply) ? reply[key] : undefined);
const messageOf = (reply: Record<string, unknown>) => {
  const result = field(reply, 'result');
  const own = field(result, 'message') ?? reply.message;
  return typeof own === 'string' && own !== '' ? own : SYSTEM_ERROR;
};

/**
 * How a reward claim ended. The claim answers `status` (0 a refusal, with `result.message`) instead of
 * `error`; a reply that carries neither verdict is one the request client has already spoken about.
 */
export function claimOutcome(
  reply: unknown,
): { ok: true } | { ok: false; message: string } | { ok: false; silent: true } {
  if (!isRecord(reply)) return { ok: false, silent: true };
  const record = reply;
  if (record.status !== undefined) {
    return record.status === 0 || record.status === '0' ? { ok: false, message: messageOf(record) } : { ok: true };
  }
  if (record.error === undefined) return { ok: false, silent: true };
  return record.error === 0 || record.error === '0' ? { ok: true } : { ok: false, message: messageOf(record) };
}

/** What a refused members' red packet shows: its `result.message`, else its `message`, else "系统异常". */
export const redPacketRefusal = (reply: unknown): string => (isRecord(reply) ? messageOf(reply) : SYSTEM_ERROR);

/** A row's members, for the avatars: each picture, or the logo for a member without one. */
export const avatarsOf = (row: MyTeam): string[] =>
  row.groupsmember.map((member) => member.avatar || MY_TEXTS.noAvatar);
