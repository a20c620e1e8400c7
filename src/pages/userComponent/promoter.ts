// The promoter and partner pages' tables and rules: the tabs, the level cards' bands, the rows of the
// invitation tree, and one level of the tree with its expanded row.
import { isFlagSet, rowTime } from '../../utils/records';
import type { SubMember } from '../../services/types';

export const PROMOTER_TEXTS = {
  tabs: ['推客说明', '权重数据'],
  myLevel: '我的等级',
  myWeight: '我的权重',
  weightLabel: '权重值',
  cycleLabel: '鼓励红包领奖周期',
  empty: '暂无推广记录',
} as const;

export const PARTNER_TEXTS = {
  tabs: ['我的伙伴', '我的商家'],
  partners: '邀请的伙伴',
  stores: '邀请的商家',
  empty: '~ 暂无邀请伙伴 ~',
  comingSoon: '敬请期待~',
  loading: '请求中',
} as const;

/** The segmented controls' active colour. */
export const ACTIVE_COLOUR = '#ffffff';
/** The weight records show this long after their reply. */
export const RECORDS_SHOW_MS = 300;
export const PULL_RELOAD_MS = 500;
/** The partner page's first level loads this long after the pull-down starts. */
export const FIRST_LEVEL_MS = 1000;
/** A row's children come in one request of up to this many. */
export const CHILDREN_SIZE = 1000;
/** The badge of a member without one. */
export const NO_BADGE = '/static/76.png';

/** The bands of the first four level cards, by position; later cards keep the plain band. */
const BAND_COLOURS = ['#A5A5AD', '#84848C', '#636363', '#E65A73'];
export const bandColour = (index: number): string | undefined => BAND_COLOURS[index];

/** The red-packet cycle of a level: 7 reads "7天/1". */
export const cycleText = (award: string) => `${award}天/1`;

export interface PartnerRowView {
  time: string;
  avatar: string;
  name: string;
  badge: string;
  /** The arrow of a row with children: up while it is expanded; none for a row without children. */
  arrow: 'icon-shang' | 'icon-xia' | null;
}

export function partnerRow(row: SubMember, expanded: boolean): PartnerRowView {
  return {
    time: rowTime(row.registertime),
    avatar: row.headimg,
    name: row.loginname,
    badge: row.logo.trim() || NO_BADGE,
    arrow: isFlagSet(row.haschild) ? (expanded ? 'icon-shang' : 'icon-xia') : null,
  };
}

/**
 * One level of the invitation tree: which row is expanded and its children. A tap on a row empties the
 * children; on another row it expands that row and, when the row has children, asks for them; on the
 * expanded row it closes it. Only the answer for the row expanded by the latest tap fills the children,
 * so a late answer for a row closed or left meanwhile is dropped.
 */
export class TreeLevel {
  expanded: number | null = null;
  children: SubMember[] = [];
  private ticket = 0;

  /** The tap on row `index`: the request to send (the row's id and the ticket for its answer), if any. */
  tap(index: number, row: SubMember): { parentId: SubMember['id']; ticket: number } | undefined {
    this.children = [];
    const mine = ++this.ticket;
    if (this.expanded === index) {
      this.expanded = null;
      return undefined;
    }
    this.expanded = index;
    return isFlagSet(row.haschild) ? { parentId: row.id, ticket: mine } : undefined;
  }

  /** Whether the answer with this ticket still belongs to the expanded row. */
  current(ticket: number): boolean {
    return ticket === this.ticket && this.expanded !== null;
  }

  /** The children of the answer with this ticket; an answer overtaken by a later tap is dropped. */
  fill(ticket: number, rows: SubMember[]): void {
    if (this.current(ticket)) this.children = rows;
  }
}
