// The puzzle rewards' tables and decisions: the three tabs and their statuses, the board's pieces, the
// claim modes with their pictures and warning, what the waiting rewards decide on load, and how a claimed
// reward reads in the history.
import { multiplierPicture } from '../../components/redBag/redBag';
import type { Puzzle, PuzzleClaim } from '../../services/types';
import { priceText } from '../../utils/money';
import { payChannel, puzzleResultPicture, rowTime } from '../../utils/records';

export const PUZZLE_TEXTS = {
  loading: '获取中',
  claiming: '请求中',
  invite: '快去邀请人来领取奖励吧~',
  noWaiting: '暂无待领取数据',
  warning: '失败只会获得50%奖金哦~',
  claimed: '领取成功~',
  total: '合计领取',
} as const;

export const RULES_URL = '/pages/Puzzle/puzzleDetail';
export const RESULT_URL = '/pages/userComponent/redBag';
/** A pull-down on 待领取 and 已领取 reloads this long after the pull. */
export const PULL_RELOAD_MS = 500;
export const PAGE_SIZE = 10;

/** 1 being filled, 2 waiting to be claimed, 3 claimed: one per tab. */
export type PuzzleStatus = 1 | 2 | 3;
export type TabIndex = 0 | 1 | 2;

export const PUZZLE_TABS: readonly { label: string; status: PuzzleStatus }[] = [
  { label: '待合成', status: 1 },
  { label: '待领取', status: 2 },
  { label: '已领取', status: 3 },
];

export const statusOfTab = (tab: TabIndex): PuzzleStatus => PUZZLE_TABS[tab].status;

/** The badge of 待领取: the count when it is above 0, else none. */
export const badgeText = (count: number) => (count > 0 ? String(count) : '');

/** The top picture of 待合成, one of three, chosen anew each time the tab is created. */
const TOP_PICTURES = ['/sui1.png', '/sui2.png', '/sui3.png'];
export const topPicture = (imgs: string, random: () => number = Math.random) =>
  imgs + TOP_PICTURES[Math.min(TOP_PICTURES.length - 1, Math.floor(random() * TOP_PICTURES.length))];

/** The four pieces' pictures, filled and empty; the fourth empty one does not follow the others' names. */
export const PIECE_PICTURES: readonly { filled: string; empty: string }[] = [
  { filled: '/p1.png', empty: '/p1-1.png' },
  { filled: '/p2.png', empty: '/p2-2.png' },
  { filled: '/p3.png', empty: '/p3-3.png' },
  { filled: '/p4.png', empty: '/p444.png' },
];

export type PieceView =
  | { filled: true; picture: string; avatar: string; name: string; time: string; share: string }
  | { filled: false; picture: string };

/** One piece of a puzzle: filled when its `headimg` is set. */
function pieceView(imgs: string, puzzle: Puzzle | undefined, n: 1 | 2 | 3 | 4): PieceView {
  const pictures = PIECE_PICTURES[n - 1];
  const avatar = puzzle?.[`headimg${n}`] ?? '';
  if (!puzzle || !avatar) return { filled: false, picture: imgs + pictures.empty };
  return {
    filled: true,
    picture: imgs + pictures.filled,
    avatar,
    name: puzzle[`nickname${n}`],
    time: rowTime(puzzle[`opat${n}`]),
    share: priceText(puzzle[`shareamount${n}`]),
  };
}

export interface BoardView {
  /** The puzzle the board shows; none on the empty board of an empty list. */
  puzzle?: Puzzle;
  pieces: PieceView[];
}

const PIECES = [1, 2, 3, 4] as const;

/** One board per puzzle; an empty list shows one board of four empty pieces. */
export function boardsOf(imgs: string, list: readonly Puzzle[]): BoardView[] {
  const puzzles: (Puzzle | undefined)[] = list.length ? [...list] : [undefined];
  return puzzles.map((puzzle) => ({ puzzle, pieces: PIECES.map((n) => pieceView(imgs, puzzle, n)) }));
}

/** The claim modes under a waiting board, in this order: 1x, 1.5x, 2x. The gambles warn first. */
export type ClaimType = 1 | 2 | 3;
export const CLAIM_TYPES: readonly { type: ClaimType; picture: string; label: string; warns: boolean }[] = [
  { type: 1, picture: '/puzzle/787878.png', label: '1倍领取', warns: false },
  { type: 2, picture: '/puzzle/7887887.png', label: '1.5倍领取', warns: true },
  { type: 3, picture: '/puzzle/6456455.png', label: '2倍领取', warns: true },
];

export const claimWarns = (type: ClaimType) => CLAIM_TYPES[type - 1].warns;

/** What the waiting rewards decide: show them on 待领取, or fall back to 待合成 and load it. */
export type AwaitDecision<T> = { tab: 1; rows: T[]; badge: number } | { tab: 0; badge: 0; load: PuzzleStatus };

export function awaitDecision<T>(rows: T[]): AwaitDecision<T> {
  return rows.length ? { tab: 1, rows, badge: rows.length } : { tab: 0, badge: 0, load: 1 };
}

/** The multiple picture of a claimed reward's `times` (1, 1.5 or 2); another value shows none. */
const TYPE_OF_TIMES: Record<string, ClaimType> = { '1': 1, '1.5': 2, '2': 3 };
export function multiplePicture(imgs: string, times: unknown): string {
  const key = typeof times === 'number' ? String(times) : typeof times === 'string' ? times.trim() : '';
  return Object.hasOwn(TYPE_OF_TIMES, key) ? multiplierPicture(imgs, TYPE_OF_TIMES[key]) : '';
}

export interface HistoryRowView {
  time: string;
  multiple: string;
  result: string;
  channel: 'wechat' | 'alipay';
  amount: string;
}

/** A claimed reward as the history shows it. */
export function historyRow(imgs: string, row: PuzzleClaim): HistoryRowView {
  return {
    time: rowTime(row.opAt),
    multiple: multiplePicture(imgs, row.times),
    result: puzzleResultPicture(row.success),
    channel: payChannel(row.withtype),
    amount: priceText(row.amount),
  };
}

/** The rules page: its pictures under `$imgs` and its three paragraphs. */
export const RULES = {
  head: '/puzzle/123123.png',
  waiting: '/122.png',
  multiples: ['/4578.png', '/78987.png', '/7897.png'],
  paragraphs: [
    '邀请伙伴加入，被邀请的伙伴任意四次购买惠券，即可激活一个拼图奖励。',
    '自己购买的惠券累计未满500时，拼图奖励显示为待激活；累计满500后即解除限制。',
    '领取拼图红包时可选择1倍、1.5倍或2倍领取：1倍领取四块拼图的奖金总和；1.5倍有60%的概率获得奖金的1.5倍，40%的概率获得奖金的一半；2倍有40%的概率获得奖金的2倍，60%的概率获得奖金的一半。',
  ],
} as const;
