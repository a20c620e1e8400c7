// The home tab's decisions: whether the version service lets the page load, how the home layout's items
// fill the blocks, and the tables of the carousel and the quick entries.
import { isList, isRecord } from '../../platform';
import {
  readHomeItem,
  readShopGoods,
  readSpikeSlot,
  readTeamSummary,
  num,
  records,
  type ShopGoods,
  type SpikeSlot,
  type TeamSummary,
} from '../../services';
import { decideUpdate, type UpdateDecision } from '../../utils/appUpdate';

export const HOME_TEXTS = {
  noSpike: '暂无秒杀活动~',
  spikeOver: '秒杀已结束, 明日再来吧~',
  loadingGoods: '获取中',
} as const;

/** The pull-down ends this long after it started. */
export const PULL_DOWN_END_MS = 1000;
/** The flash-sale box's strip fills this long after the slots arrive. */
export const STRIP_DELAY_MS = 50;

/** What the version answer lets the page do. */
export type HomeGate = { kind: 'load' } | { kind: 'stop' } | Extract<UpdateDecision, { kind: 'forced' | 'offer' }>;

/**
 * The home tab loads only on a code 0 answer that names no newer version. Another code, or no answer,
 * stops it without a word; an update due shows its modal instead. Any truthy `forcedUpdate` forces it.
 */
export function homeGate(installed: string, reply: unknown): HomeGate {
  if (!isRecord(reply) || reply.code !== 0) return { kind: 'stop' };
  const decision = decideUpdate(installed, reply, Boolean);
  if (decision.kind === 'latest') return { kind: 'load' };
  if (decision.kind === 'none') return { kind: 'stop' };
  return decision;
}

/** In place of an empty team list: two teams of four blank members, each lacking none. */
export const placeholderTeams = (): TeamSummary[] =>
  Array.from({ length: 2 }, () =>
    readTeamSummary({ num: '0', groupsmember: Array.from({ length: 4 }, () => ({ avatar: '' })) }),
  );

/** What a home layout fills. */
export interface HomeBlocks {
  /** Each "goods" item's rows, in layout order: 0 the free goods row, 1 the coupon exchange row. */
  merchatData: ShopGoods[][];
  spikeData: SpikeSlot[];
  pinList: TeamSummary[];
  /** The last "banner" item's list, for the mall tab. */
  banners?: unknown[];
}

/**
 * Walks a layout reply's items (a list, or a record in key order) by their `id`. Every layout brings its
 * own goods rows and slots, so a reload never adds to what an earlier one showed; the teams stay until a
 * "groupsgoods" item replaces them. A reply without `diypage` answers nothing: the blocks keep what they show.
 */
export function readLayout(reply: unknown, pinList: TeamSummary[]): HomeBlocks | undefined {
  if (!isRecord(reply) || !isRecord(reply.diypage)) return undefined;
  const raw = reply.diypage.items;
  const items = isList(raw) ? raw : isRecord(raw) ? Object.values(raw) : [];
  const blocks: HomeBlocks = { merchatData: [], spikeData: [], pinList };
  for (const { id, data } of records(readHomeItem)(items)) {
    switch (id) {
      case 'goods':
        blocks.merchatData.push(records(readShopGoods)(data));
        break;
      case 'seckillgroup':
        if (isList(data)) blocks.spikeData = records(readSpikeSlot)(data);
        else if (isRecord(data)) blocks.spikeData = [...blocks.spikeData, readSpikeSlot(data)];
        break;
      case 'banner':
        // The mall tab's banners, kept as the shop sent them.
        if (isList(data)) blocks.banners = data;
        break;
      case 'groupsgoods':
        if (isList(data)) blocks.pinList = data.length ? records(readTeamSummary)(data) : placeholderTeams();
        break;
    }
  }
  return blocks;
}

/** The carousel's pictures under the picture server; only the first one opens something. */
export const carousel = (imgs: string) =>
  ['/lun1.png', '/lun2.png', '/lun3.png', '/pin/share.png'].map((p) => imgs + p);

export interface QuickEntry {
  name: string;
  picture: string;
  url: string;
}

/** The five quick entries, each opening its page with no query. */
export const quickEntries = (imgs: string): QuickEntry[] => [
  { name: '拼图', picture: `${imgs}/index/23443664364.png`, url: '/pages/Puzzle/index' },
  { name: '邀请', picture: `${imgs}/index/567567567.png`, url: '/pages/invite/index' },
  { name: '收藏', picture: `${imgs}/user/35345345.png`, url: '/pages/collect/index' },
  { name: '兑换', picture: `${imgs}/56465.png`, url: '/pages/userComponent/exchangeQuan' },
  { name: '助力', picture: '/static/pintuan.png', url: '/pages/spell/index' },
];

/** A badge's number when there is one to show (above 0), else nothing. */
export function badgeOf(count: unknown): number | undefined {
  const n = Number(count);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** A shop amount shown only when it is above 0 (the exchange row's market price). */
export const isPositive = (amount: string) => Number(amount) > 0;

/** A team member's picture, or the app's logo for a member without one. */
export const avatarOf = (member: { avatar: string }) => member.avatar || '/static/logo.png';

/** How many members a team still lacks; 0 when it does not say. */
export const lacking = (team: TeamSummary) => num(team.num);
