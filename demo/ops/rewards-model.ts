// What a member earns from the people and stores the member brought in: puzzles filled by invited
// partners and their claims, the team reward with the team levels, the merchant reward from invited
// stores, the promoter weight and the tree of invited members. The sample member's book is full of
// sample rows; anyone else's starts empty.
import type { DemoState } from '../registry';
import { fenOf, nowSeconds } from './ledgers';
import { SAMPLE_MEMBER, SAMPLE_STORE, type DemoMember } from './members';
import { storesOf, UNREVIEWED_STORE } from './stores';

const HOUR = 3600;
const DAY = 24 * HOUR;

/** A piece of a puzzle, filled by an invited partner's coupon purchase. */
export interface PuzzlePiece {
  headimg: string;
  nickname: string;
  opat: number;
  shareFen: number;
}

/** 1 being filled, 2 waiting to be claimed, 3 claimed. */
export type PuzzleStatus = 1 | 2 | 3;

export interface DemoPuzzle {
  id: number;
  status: PuzzleStatus;
  /** Up to four, in the order they were filled. */
  pieces: PuzzlePiece[];
}

/** A claimed puzzle: `times` the multiple chosen, `success` 1 when it was won, `withtype` 1 WeChat, 2 Alipay. */
export interface PuzzleClaim {
  opAt: number;
  times: 1 | 1.5 | 2;
  success: 0 | 1;
  withtype: 1 | 2;
  amountFen: number;
}

/** The claim modes: the multiple and the chance that it is won; a lost gamble pays half. */
export const CLAIM_MODES: Record<number, { times: 1 | 1.5 | 2; chance: number }> = {
  1: { times: 1, chance: 1 },
  2: { times: 1.5, chance: 0.6 },
  3: { times: 2, chance: 0.4 },
};

/** A purchase of an invited member that brought a team reward. */
export interface TeamRewardRow {
  opat: number;
  headimg: string;
  nickname: string;
  amountFen: number;
}

/** The team levels, lowest first: the team size each needs and the team's reward ratio. */
export const TEAM_LEVELS = [
  { name: '白银级别', neednum: 5, raido: 0.04, remark: '团队满5人，享受邀请团队4%奖励' },
  { name: '黄金级别', neednum: 10, raido: 0.07, remark: '团队满10人，享受邀请团队7%奖励' },
  { name: '钻石级别', neednum: 20, raido: 0.1, remark: '团队满20人，享受邀请团队10%奖励' },
  { name: '皇冠级别', neednum: 50, raido: 0.125, remark: '团队满50人，享受邀请团队12.5%奖励' },
] as const;

/** An award that a recharge at an invited store brought: `radio` the member's share, a fraction. */
export interface StoreAward {
  opat: number;
  headimg: string;
  nickname: string;
  rechargeFen: number;
  radio: number;
}

export interface InvitedStore {
  storeId: number;
  awards: StoreAward[];
}

/** The member's share of a recharge, in whole fen. */
export const awardFen = (award: StoreAward) => Math.round(award.rechargeFen * award.radio);

/** The promoter levels, lowest first: the weight each stands for and the red-packet cycle in days. */
export const PROMOTER_LEVELS = [
  { name: '普通会员', logo: '/nalvoImg/level/v0.png', opBy: 0, award: 30 },
  { name: '推客一级', logo: '/nalvoImg/level/v1.png', opBy: 100, award: 15 },
  { name: '推客二级', logo: '/nalvoImg/level/v2.png', opBy: 500, award: 7 },
  { name: '推客三级', logo: '/nalvoImg/level/v3.png', opBy: 2000, award: 3 },
  { name: '推客四级', logo: '/nalvoImg/level/v4.png', opBy: 5000, award: 1 },
] as const;

export const WEIGHT_EXPLANATIONS = [
  '邀请一位好友注册，权重+10',
  '好友首次购买惠券，权重+50',
  '自己每购买100惠券，权重+20',
  '权重越高，鼓励红包的领奖周期越短',
];

export interface WeightRecord {
  opAt: number;
  changeName: string;
}

/** A member the member invited, or one invited further down; `parentId` is who invited them. */
export interface SubMemberNode {
  id: number;
  parentId: number;
  registertime: number;
  headimg: string;
  loginname: string;
  /** The level badge; empty for a member without a level. */
  logo: string;
}

export interface RewardBook {
  puzzles: DemoPuzzle[];
  claims: PuzzleClaim[];
  team: {
    waitingFen: number;
    claimedFen: number;
    history: TeamRewardRow[];
    /** The index in `TEAM_LEVELS` of the position held; null without one. */
    level: number | null;
  };
  merchant: { waitingFen: number; claimedFen: number; stores: InvitedStore[] };
  promoter: { weight: number; records: WeightRecord[] };
  /** Everyone below the member in the invitation tree. */
  partners: SubMemberNode[];
}

const NAMES = ['小林', '阿杰', '王芳', '陈晨', '李雷', '韩梅', '赵磊', '周洁', '吴昊', '郑爽', '孙悦', '冯涛'];
const avatar = (n: number) => `/nalvoImg/avatar/partner-${n % 20}.png`;

function piece(n: number, filledAt: number, shareFen: number): PuzzlePiece {
  return { headimg: avatar(n), nickname: NAMES[n % NAMES.length], opat: filledAt, shareFen };
}

/** Four pieces filled a few hours apart, ending `endsAt`. */
function pieces(seed: number, count: number, endsAt: number): PuzzlePiece[] {
  return Array.from({ length: count }, (_, i) =>
    piece(seed + i, endsAt - (count - 1 - i) * 5 * HOUR, 150 + ((seed + i) % 5) * 75),
  );
}

// Twelve claims of every multiple, won and lost, on both channels: the history pages 10 and 2.
const SAMPLE_CLAIMS: [times: 1 | 1.5 | 2, success: 0 | 1, withtype: 1 | 2][] = [
  [1, 1, 1],
  [1.5, 1, 1],
  [2, 0, 2],
  [1.5, 0, 1],
  [2, 1, 1],
  [1, 1, 2],
  [1.5, 1, 2],
  [2, 0, 1],
  [1, 1, 1],
  [2, 1, 2],
  [1.5, 0, 1],
  [1, 1, 1],
];

function samplePuzzles(start: number): { puzzles: DemoPuzzle[]; claims: PuzzleClaim[] } {
  let id = 501;
  const puzzles: DemoPuzzle[] = [
    // Being filled: three pieces, and one.
    { id: id++, status: 1, pieces: pieces(0, 3, start - 2 * HOUR) },
    { id: id++, status: 1, pieces: pieces(3, 1, start - 30 * 60) },
    // Waiting to be claimed.
    { id: id++, status: 2, pieces: pieces(4, 4, start - 6 * HOUR) },
    { id: id++, status: 2, pieces: pieces(8, 4, start - 2 * DAY) },
  ];
  const claims = SAMPLE_CLAIMS.map(([times, success, withtype], i): PuzzleClaim => {
    const claimed: DemoPuzzle = { id: id++, status: 3, pieces: pieces(i * 3, 4, start - (i + 3) * DAY) };
    puzzles.push(claimed);
    const prize = claimed.pieces.reduce((sum, p) => sum + p.shareFen, 0);
    return {
      opAt: start - (i + 3) * DAY + 2 * HOUR,
      times,
      success,
      withtype,
      amountFen: success ? Math.round(prize * times) : Math.round(prize / 2),
    };
  });
  return { puzzles, claims };
}

/** Fifteen purchases of the team: two pages of the team reward list. */
function sampleTeamHistory(start: number): TeamRewardRow[] {
  return Array.from({ length: 15 }, (_, i) => ({
    opat: start - 3 * HOUR - i * 19 * HOUR,
    headimg: avatar(i + 5),
    nickname: NAMES[(i + 5) % NAMES.length],
    amountFen: 120 + (i % 4) * 85,
  }));
}

/** Invited stores: the first twelve sample stores besides the member's own; one has no award yet. */
function sampleInvitedStores(state: DemoState, start: number): InvitedStore[] {
  const stores = storesOf(state)
    .list.filter((store) => store.id !== SAMPLE_STORE.id)
    .slice(0, 12);
  return stores.map((store, s) => {
    const count = store.id === UNREVIEWED_STORE ? 0 : s === 0 ? 13 : (s % 6) + 1;
    return {
      storeId: store.id,
      awards: Array.from({ length: count }, (_, i) => ({
        opat: start - 4 * HOUR - i * 29 * HOUR - s * HOUR,
        headimg: avatar(s + i),
        nickname: NAMES[(s * 3 + i) % NAMES.length],
        rechargeFen: (50 + ((s + i) % 5) * 50) * 100,
        radio: 0.1,
      })),
    };
  });
}

function sampleWeightRecords(start: number): WeightRecord[] {
  const kinds = ['邀请好友注册 +10', '好友首次购买惠券 +50', '购买惠券 +20'];
  return Array.from({ length: 14 }, (_, i) => ({ opAt: start - 7 * HOUR - i * 23 * HOUR, changeName: kinds[i % 3] }));
}

/**
 * The invitation tree: twelve invited members, six more invited by them and two a level further down.
 * Some have no level badge.
 */
function samplePartners(rootId: number, start: number): SubMemberNode[] {
  const node = (id: number, parentId: number, n: number): SubMemberNode => ({
    id,
    parentId,
    registertime: start - (n + 1) * 2 * DAY,
    headimg: avatar(n),
    loginname: `139****${String(2100 + n).padStart(4, '0')}`,
    logo: n % 3 === 2 ? '' : PROMOTER_LEVELS[n % 3].logo,
  });
  const first = Array.from({ length: 12 }, (_, i) => node(30001 + i, rootId, i));
  const second = [
    node(30101, 30001, 12),
    node(30102, 30001, 13),
    node(30103, 30001, 14),
    node(30104, 30004, 15),
    node(30105, 30004, 16),
    node(30106, 30007, 17),
  ];
  const third = [node(30201, 30101, 18), node(30202, 30101, 19)];
  return [...first, ...second, ...third];
}

function sampleBook(state: DemoState, member: DemoMember, start: number): RewardBook {
  return {
    ...samplePuzzles(start),
    team: { waitingFen: fenOf(36.5), claimedFen: fenOf(128.8), history: sampleTeamHistory(start), level: 1 },
    merchant: { waitingFen: fenOf(23.5), claimedFen: fenOf(56.2), stores: sampleInvitedStores(state, start) },
    promoter: { weight: 268, records: sampleWeightRecords(start) },
    partners: samplePartners(member.id, start),
  };
}

const emptyBook = (): RewardBook => ({
  puzzles: [],
  claims: [],
  team: { waitingFen: 0, claimedFen: 0, history: [], level: null },
  merchant: { waitingFen: 0, claimedFen: 0, stores: [] },
  promoter: { weight: 0, records: [] },
  partners: [],
});

export interface DemoRewards {
  bookOf(member: DemoMember): RewardBook;
  /** Draws the gambles of the puzzle claims: a number from 0 up to 1 (tests replace it). */
  random: () => number;
}

declare module '../registry' {
  interface DemoState {
    /** Made on first use (`rewardsOf`). */
    rewards?: DemoRewards;
  }
}

/** The members' reward books, made on first use: the sample member's full of sample rows. */
export function rewardsOf(state: DemoState): DemoRewards {
  if (state.rewards) return state.rewards;
  const books = new Map<number, RewardBook>();
  const rewards: DemoRewards = {
    random: Math.random,
    bookOf(member) {
      let book = books.get(member.id);
      if (!book) {
        book = member.inviteCode === SAMPLE_MEMBER.inviteCode ? sampleBook(state, member, nowSeconds()) : emptyBook();
        books.set(member.id, book);
      }
      return book;
    },
  };
  return (state.rewards = rewards);
}
