// The cart's rules. The shop backend keeps the cart and its selection, and the check-out sends no line
// ids, so every tick is mirrored to it line by line: only one merchant group is ticked at a time, the
// lines of other merchants are deselected on the server as soon as something is ticked, and a load
// replays the server's selection as taps. Mirrors of one line go out in the order of the taps; a failed
// mirror reloads the cart, so the server and the screen agree again before anything is ordered.
import { readCartGroup, records, type CartGroup as SentGroup, type CartLine as SentLine } from '../../services';
import { formatShort, sumCents, timesCents, toCents, type Cents } from '../../utils/money';

export const CART_TEXTS = {
  loading: '请求中~',
  selfRun: '自营区',
  emptyTip: '~ 空空如也 ~,',
  toMall: '前往商城~',
  notLoggedIn: '空空如也',
  login: '去登陆>',
  deleteAsk: '确定删除该产品？',
  deleting: '删除中',
  nothingTicked: '请选择商品再结算~',
  checkout: '去结算',
  total: '总计',
  pieces: '件',
} as const;

/** A pull-down loads the cart again this long after the pull. */
export const PULL_DOWN_WAIT_MS = 1000;

/** A cart line as the page holds it: the shop's line and its tick on the page. */
export type CartLine = SentLine & { checked: boolean };

/** A merchant group as the page holds it; `checked` is set exactly when every line of the group is ticked. */
export type CartGroup = Omit<SentGroup, 'list'> & { list: CartLine[]; checked: boolean };

/** One `selectShop` request: a line and its new state. */
export interface Mirror {
  id: string;
  select: 0 | 1;
}

/** The groups of a cart reply, every tick cleared; entries that are not records are left out. */
export function groupsOf(merchList: unknown): CartGroup[] {
  return records(readCartGroup)(merchList).map((group) => ({
    ...group,
    list: group.list.map((line) => ({ ...line, checked: false })),
    checked: false,
  }));
}

export const groupName = (group: Pick<CartGroup, 'merchname'>) => group.merchname || CART_TEXTS.selfRun;

/** A merchant id as a number; a group that names none is no merchant's, not even another's without one. */
const merchantOf = (value: string) => (value === '' ? NaN : Number(value));

/** Clears the ticks of every group but `keep`. */
function clearOthers(groups: CartGroup[], keep: number) {
  groups.forEach((group, gi) => {
    if (gi === keep) return;
    group.checked = false;
    for (const line of group.list) line.checked = false;
  });
}

/** Deselects, on the server, every line of the groups of another merchant. */
const deselectOthers = (groups: readonly CartGroup[], merchid: string): Mirror[] =>
  groups
    .filter((group) => merchantOf(group.merchid) !== merchantOf(merchid))
    .flatMap((group) => group.list.map((line) => ({ id: line.id, select: 0 as const })));

export interface Tap {
  /** The group tapped last: the current group. */
  current: number;
  /** The `selectShop` requests of the tap, in the order they are due. */
  mirrors: Mirror[];
}

/** A tap on a group's tick box: the group and all its lines take the group's new state. */
export function tapGroup(groups: CartGroup[], gi: number, current: number | null): Tap {
  const group = groups[gi];
  if (!group) return { current: current ?? gi, mirrors: [] };
  if (gi !== current) clearOthers(groups, gi);
  group.checked = !group.checked;
  for (const line of group.list) line.checked = group.checked;
  const select = group.checked ? 1 : 0;
  const mirrors: Mirror[] = group.list.map((line) => ({ id: line.id, select }));
  if (group.checked) mirrors.push(...deselectOthers(groups, group.merchid));
  return { current: gi, mirrors };
}

/** A tap on a line's tick box: the line toggles; the group is ticked exactly when all its lines are. */
export function tapLine(groups: CartGroup[], gi: number, li: number, current: number | null): Tap {
  const group = groups[gi];
  const line = group?.list[li];
  if (!group || !line) return { current: current ?? gi, mirrors: [] };
  if (gi !== current) clearOthers(groups, gi);
  line.checked = !line.checked;
  group.checked = group.list.every((l) => l.checked);
  const mirrors: Mirror[] = [{ id: line.id, select: line.checked ? 1 : 0 }];
  if (line.checked) mirrors.push(...deselectOthers(groups, line.merchid));
  return { current: gi, mirrors };
}

/**
 * After a load, the server's selection ("1") is replayed as line taps, group by group (from the group at
 * `from`, for a page appended to the list): where several groups held selected lines, only the last of
 * them stays ticked, and the server is told so.
 */
export function replaySelection(
  groups: CartGroup[],
  current: number | null,
  from = 0,
): { current: number | null; mirrors: Mirror[] } {
  const mirrors: Mirror[] = [];
  groups.forEach((group, gi) =>
    group.list.forEach((line, li) => {
      if (gi < from || line.selected !== '1') return;
      const tap = tapLine(groups, gi, li, current);
      current = tap.current;
      mirrors.push(...tap.mirrors);
    }),
  );
  return { current, mirrors };
}

export const tickedLines = (groups: readonly CartGroup[]): CartLine[] =>
  groups.flatMap((group) => group.list.filter((line) => line.checked));

export interface CartTotals {
  cash: Cents | null;
  coupon: Cents | null;
  pieces: number;
}

/** The totals of the ticked lines: cash and coupon parts times the quantity, and the piece count. */
export function cartTotals(groups: readonly CartGroup[]): CartTotals {
  const ticked = tickedLines(groups);
  return {
    cash: sumCents(ticked.map((line) => timesCents(toCents(line.marketprice), line.cart_number))),
    coupon: sumCents(ticked.map((line) => timesCents(toCents(line.costprice), line.cart_number))),
    pieces: ticked.reduce((sum, line) => sum + (Number(line.cart_number) || 0), 0),
  };
}

/** Totals as the check-out bar shows them: two decimals at most, no trailing zeros (0.3, 12.5, 25). */
export const totalText = (cents: Cents | null) => formatShort(cents);

/** The number box's bounds: 1 to the line's stock (never below 1); no upper bound for a stock that is not a number. */
export function quantityBounds(line: Pick<CartLine, 'stock'>): { min: 1; max?: number } {
  const stock = line.stock.trim() === '' ? NaN : Number(line.stock);
  return Number.isFinite(stock) ? { min: 1, max: Math.max(1, Math.floor(stock)) } : { min: 1 };
}

/** Writes a new quantity into both fields of the line and answers the former one. */
export function setQuantity(line: CartLine, quantity: number): { cart_number: number; total: number } {
  const former = { cart_number: line.cart_number, total: line.total };
  line.cart_number = quantity;
  line.total = quantity;
  return former;
}

export interface MirrorQueue {
  /** Sends the mirrors of one tap: those of one line strictly after its earlier ones. */
  push(mirrors: readonly Mirror[]): void;
  /** Resolves once every mirror sent so far has its answer. */
  settled(): Promise<void>;
}

/**
 * Mirrors the ticks to the server. Different lines go out side by side; the mirrors of one line wait for
 * each other, so the last tap is the one the server keeps. When any mirror fails, `onFailure` runs once,
 * after all the mirrors under way have answered; it does not run again for the mirrors that follow it
 * until a round goes through (a server that refuses every tick would otherwise be asked forever).
 */
export function createMirrorQueue(send: (mirror: Mirror) => Promise<boolean>, onFailure: () => void): MirrorQueue {
  const lines = new Map<string, Promise<void>>();
  let pending = 0;
  let failed = false;
  let recovering = false;
  let idle: Promise<void> = Promise.resolve();
  let wake: (() => void) | undefined;

  const finish = () => {
    pending -= 1;
    if (pending > 0) return;
    wake?.();
    wake = undefined;
    const wasFailed = failed;
    failed = false;
    if (!wasFailed) recovering = false;
    else if (!recovering) {
      recovering = true;
      onFailure();
    }
  };

  return {
    push(mirrors) {
      for (const mirror of mirrors) {
        const key = String(mirror.id);
        if (pending === 0) idle = new Promise((resolve) => (wake = resolve));
        pending += 1;
        const before = lines.get(key) ?? Promise.resolve();
        const sent = before
          .then(() => send(mirror))
          .then(
            (ok) => void (failed ||= !ok),
            () => void (failed = true),
          )
          .finally(finish);
        lines.set(key, sent);
      }
    },
    settled: () => (pending === 0 ? Promise.resolve() : idle),
  };
}
