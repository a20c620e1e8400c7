// The assistance section's data: categories, goods, teams and the members' payments into them. A team
// opens when its starter pays, fills as members pay (`payIntoTeam`, the one way into a team), succeeds at
// the moment its last seat fills and fails when its deadline passes short of members. Everything that
// depends on the time (what is left, the outcome, the refund wait) is worked out from the clock when it
// is read, so the sample teams end by themselves while the demo runs.
import type { DemoState } from '../registry';
import { priceText } from './mall-state';
import { membersOf, SAMPLE_MEMBER, type DemoMember } from './members';

export const TEAM_SECONDS = 48 * 3600;
/** The money can be taken back 7 days after a team ended, whatever the outcome. */
export const REFUND_WAIT_SECONDS = 7 * 24 * 3600;
/** A joiner's reward: coupons and a red packet, each a tenth of the assistance price. */
export const REWARD_SHARE = 0.1;

export interface AssistCategory {
  id: number;
  name: string;
  thumb: string;
}

export interface AssistSpecItem {
  id: number;
  title: string;
  /** May be empty: the chooser then shows the goods' picture. */
  thumb: string;
}

export interface AssistSpecGroup {
  id: number;
  title: string;
  items: AssistSpecItem[];
}

/** One buyable combination of spec items, with its own price and stock. */
export interface AssistOption {
  id: number;
  /** The spec item ids it is made of, one per group in group order. */
  specs: number[];
  title: string;
  price: string;
  stock: number;
}

export interface AssistGoods {
  id: number;
  category: number;
  title: string;
  thumb: string;
  thumbUrls: string[];
  /** A video address; empty for none. */
  video: string;
  /** The description as HTML. */
  content: string;
  /** The assistance price, "199.00": what a starter pays; a joiner pays half of it as a deposit. */
  groupsprice: string;
  stock: number;
  units: string;
  /** Team size, the starter included. */
  groupnum: number;
  huiquan: string;
  redpack: string;
  /** The most a starter may hand out to the joiners as the members' red packet. */
  leaderredpack: string;
  specs: AssistSpecGroup[];
  options: AssistOption[];
}

/** A sample person of the section: someone who is not an account of the demo. */
export interface AssistPerson {
  nickname: string;
  avatar: string;
}

export interface AssistSeat {
  /** An account of the demo; the seat then shows that account's current name and picture. */
  memberId?: number;
  nickname: string;
  /** A path on the demo's picture server, or an address. */
  avatar: string;
  /** The payment that took the seat; sample persons' seats have none. */
  orderId?: number;
  joinedAt: number;
}

export interface AssistTeam {
  teamid: number;
  goodid: number;
  optionId?: number;
  groupnum: number;
  /** Unix seconds. */
  starttime: number;
  deadline: number;
  /** The starter first. */
  seats: AssistSeat[];
  /** The red packet each joiner of a succeeded team may open, set by the starter (0 = none). */
  groupmemberredpack: number;
  /** When the last seat filled. */
  successAt?: number;
}

/** One member's order on a team: a start (`heads` 1) or a join (`heads` 0). Its id is the row id of the member's lists. */
export interface AssistOrder {
  id: number;
  orderno: string;
  memberId: number;
  goodid: number;
  optionId?: number;
  heads: 0 | 1;
  /** The team joined; for a start, the team that the payment opened. */
  teamid?: number;
  /** What the member pays, "199.00". */
  price: string;
  createtime: number;
  /** Set by `payIntoTeam`. */
  paidAt?: number;
  /** The money went back to the wallet balance. */
  refunded: boolean;
  /** A joiner's coupons and red packet were claimed. */
  rewardClaimed: boolean;
  /** The members' red packet of the team was opened. */
  memberRedpackTaken: boolean;
}

export type TeamStatus = 'running' | 'success' | 'failed';

export interface TeamClock {
  status: TeamStatus;
  /** When the team ended (the last seat filled, or the deadline passed short of members). */
  endAt?: number;
  /** Seconds left before the deadline; 0 once ended. */
  lasttime: number;
  /** Seconds left of the refund wait, counted from the end; a running team has the whole wait ahead. */
  refundtime: number;
  /** Members still missing. */
  num: number;
}

export interface AssistModel {
  categories: AssistCategory[];
  goods: AssistGoods[];
  teams: AssistTeam[];
  orders: AssistOrder[];
  goodsById(id: unknown): AssistGoods | undefined;
  teamById(id: unknown): AssistTeam | undefined;
  orderById(id: unknown): AssistOrder | undefined;
  /** Teams still taking members, the one ending soonest first. */
  openTeams(now: number): AssistTeam[];
  /** A new unpaid order with its own id and order number. */
  addOrder(
    fields: Omit<AssistOrder, 'id' | 'orderno' | 'refunded' | 'rewardClaimed' | 'memberRedpackTaken'>,
  ): AssistOrder;
  /** Why a member may not join this team now, or null when they may. */
  joinRefusal(team: AssistTeam | undefined, memberId: number, now: number): string | null;
  /**
   * Pays an order into its team: a start opens a team with the payer in the first seat, a join takes
   * the next seat (the team succeeds when that was the last one). The payment's own order step calls
   * this once the money has arrived; an order is paid in only once.
   */
  payIntoTeam(order: AssistOrder, now: number): { ok: true; team: AssistTeam } | { ok: false; message: string };
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/** Where a team stands at `now` (Unix seconds). */
export function teamClock(team: AssistTeam, now: number): TeamClock {
  const num = Math.max(0, team.groupnum - team.seats.length);
  const endAt = team.successAt ?? (now >= team.deadline ? team.deadline : undefined);
  if (endAt === undefined) {
    return {
      status: 'running',
      lasttime: team.deadline - now,
      refundtime: team.deadline - now + REFUND_WAIT_SECONDS,
      num,
    };
  }
  return {
    status: team.successAt !== undefined ? 'success' : 'failed',
    endAt,
    lasttime: 0,
    refundtime: Math.max(0, endAt + REFUND_WAIT_SECONDS - now),
    num,
  };
}

// Money is kept as the server writes it ("199.00", `priceText`) and added up in cents.
export const centsOf = (price: unknown) => Math.round(Number(text(price) || 0) * 100);

/** What a member pays into a team of this goods: the price for a start, half of it for a join. */
export function payableOf(goods: AssistGoods, heads: 0 | 1, option?: AssistOption): string {
  const cents = centsOf(option?.price ?? goods.groupsprice);
  return priceText(heads === 1 ? cents : Math.round(cents / 2));
}

/** The member's seat as it shows now: an account shows its current name and picture. */
export function seatFace(seat: AssistSeat, member: DemoMember | undefined): AssistPerson {
  return member
    ? { nickname: member.nickname, avatar: member.headImg }
    : { nickname: seat.nickname, avatar: seat.avatar };
}

export const PEOPLE: AssistPerson[] = [
  '王芳',
  '李晓雯',
  '陈浩',
  '张伟',
  '刘洋',
  '赵敏',
  '孙悦',
  '周杰',
  '吴婷',
  '郑凯',
  '冯雪',
  '何静',
  '许诺',
  '韩梅',
  '曹宇',
  '邓丽',
  '彭程',
  '罗晨',
  '谢安',
  '唐糖',
].map((nickname, i) => ({ nickname, avatar: `/nalvoImg/avatar/person-${i + 1}.png` }));

interface GoodsSeed {
  id: number;
  category: number;
  title: string;
  price: number;
  stock: number;
  units: string;
  groupnum: number;
  specs?: { title: string; items: string[] }[];
}

const GOODS: GoodsSeed[] = [
  {
    id: 101,
    category: 1,
    title: '无线蓝牙耳机 降噪长续航',
    price: 199,
    stock: 120,
    units: '件',
    groupnum: 4,
    specs: [{ title: '颜色', items: ['白色', '黑色'] }],
  },
  { id: 102, category: 1, title: '智能运动手环 心率血氧监测', price: 159, stock: 80, units: '件', groupnum: 6 },
  { id: 103, category: 1, title: '20000毫安 快充移动电源', price: 129, stock: 200, units: '个', groupnum: 4 },
  { id: 104, category: 1, title: '家用空气净化器 除甲醛', price: 699, stock: 15, units: '台', groupnum: 8 },
  { id: 201, category: 2, title: '声波电动牙刷 五档清洁', price: 239, stock: 60, units: '支', groupnum: 6 },
  { id: 202, category: 2, title: '护手霜礼盒 植物精华六支装', price: 89, stock: 0, units: '盒', groupnum: 4 },
  {
    id: 301,
    category: 3,
    title: '316不锈钢保温杯 大容量',
    price: 99,
    stock: 300,
    units: '个',
    groupnum: 4,
    specs: [
      { title: '颜色', items: ['月白', '墨黑', '樱粉'] },
      { title: '容量', items: ['350ml', '500ml'] },
    ],
  },
  { id: 302, category: 3, title: '纯棉四件套 1.8米床', price: 329, stock: 40, units: '套', groupnum: 12 },
  { id: 401, category: 4, title: '每日坚果礼盒 30袋装', price: 119, stock: 500, units: '盒', groupnum: 20 },
  { id: 402, category: 4, title: '东北有机大米 10斤', price: 79, stock: 150, units: '袋', groupnum: 6 },
];

const CATEGORIES: AssistCategory[] = [
  { id: 1, name: '数码家电', thumb: '/nalvoImg/pin/cate-digital.png' },
  { id: 2, name: '美妆个护', thumb: '/nalvoImg/pin/cate-beauty.png' },
  { id: 3, name: '家居生活', thumb: '/nalvoImg/pin/cate-home.png' },
  { id: 4, name: '食品生鲜', thumb: '/nalvoImg/pin/cate-food.png' },
];

function goodsOf(seed: GoodsSeed): AssistGoods {
  const cents = seed.price * 100;
  const reward = priceText(Math.round(cents * REWARD_SHARE));
  const specs: AssistSpecGroup[] = (seed.specs ?? []).map((group, g) => ({
    id: seed.id * 10 + g + 1,
    title: group.title,
    // The first item of the first group has no picture of its own: the chooser falls back to the goods'.
    items: group.items.map((title, i) => ({
      id: (seed.id * 10 + g + 1) * 10 + i + 1,
      title,
      thumb: g === 0 && i === 0 ? '' : `/nalvoImg/pin/goods-${seed.id}-${g + 1}-${i + 1}.png`,
    })),
  }));
  // Every combination of one item per group; the later items cost a little more.
  let combos: AssistSpecItem[][] = specs.length ? [[]] : [];
  for (const group of specs) combos = combos.flatMap((combo) => group.items.map((item) => [...combo, item]));
  const options = combos.map((combo, i) => ({
    id: seed.id * 100 + i + 1,
    specs: combo.map((item) => item.id),
    title: combo.map((item) => item.title).join('+'),
    price: priceText(cents + i * 500),
    stock: Math.max(0, Math.floor(seed.stock / Math.max(1, combos.length)) - i),
  }));
  return {
    id: seed.id,
    category: seed.category,
    title: seed.title,
    thumb: `/nalvoImg/pin/goods-${seed.id}.png`,
    thumbUrls: [1, 2, 3].map((n) => `/nalvoImg/pin/goods-${seed.id}-p${n}.png`),
    video: '',
    content: `<p>${seed.title}</p><p>助力成功后商家按下单地址包邮发货。</p>`,
    groupsprice: priceText(cents),
    stock: seed.stock,
    units: seed.units,
    groupnum: seed.groupnum,
    huiquan: reward,
    redpack: reward,
    leaderredpack: priceText(Math.round(cents * REWARD_SHARE * 2)),
    specs,
    options,
  };
}

/** A sample team: goods, when it started and how many seats are taken (h = hours before start-up). */
interface TeamSeed {
  goodid: number;
  startedHoursAgo: number;
  seats: number;
  /** For full sample teams: when the last seat filled, hours before start-up. */
  filledHoursAgo?: number;
  groupmemberredpack?: number;
  /** The demo member's own payment in this team: its seat (0 = the starter) and what happened since. */
  mine?: { seat: number; refunded?: boolean; rewardClaimed?: boolean };
}

const H = 3600;

// The sample member's teams cover each row of 我的助力: running, succeeded inside and past the refund
// wait, refunded, failed, rewards to claim and a members' red packet to open.
const TEAMS: TeamSeed[] = [
  // Open teams of other people; the 数码家电 category holds more than one page of them.
  { goodid: 101, startedHoursAgo: 48 - 5 / 60, seats: 2 }, // ends five minutes after start-up, short of members
  { goodid: 101, startedHoursAgo: 40, seats: 3 },
  { goodid: 101, startedHoursAgo: 20, seats: 1 },
  { goodid: 101, startedHoursAgo: 3, seats: 2 },
  { goodid: 102, startedHoursAgo: 36, seats: 4 },
  { goodid: 102, startedHoursAgo: 12, seats: 2 },
  { goodid: 102, startedHoursAgo: 1, seats: 1 },
  { goodid: 103, startedHoursAgo: 30, seats: 3 },
  { goodid: 103, startedHoursAgo: 8, seats: 1 },
  { goodid: 104, startedHoursAgo: 44, seats: 6 },
  { goodid: 104, startedHoursAgo: 25, seats: 3 },
  { goodid: 104, startedHoursAgo: 2, seats: 2 },
  { goodid: 201, startedHoursAgo: 18, seats: 4 },
  { goodid: 201, startedHoursAgo: 5, seats: 2 },
  { goodid: 202, startedHoursAgo: 28, seats: 1 },
  { goodid: 301, startedHoursAgo: 14, seats: 2 },
  { goodid: 302, startedHoursAgo: 33, seats: 7 },
  // Ended teams of other people, for the marquee.
  { goodid: 103, startedHoursAgo: 30, seats: 4, filledHoursAgo: 6 },
  { goodid: 301, startedHoursAgo: 50, seats: 4, filledHoursAgo: 20 },
  // The sample member's starts.
  { goodid: 101, startedHoursAgo: 6, seats: 2, mine: { seat: 0 } },
  { goodid: 301, startedHoursAgo: 3 * 24, seats: 4, filledHoursAgo: 2 * 24, mine: { seat: 0 } },
  { goodid: 201, startedHoursAgo: 10 * 24, seats: 6, filledHoursAgo: 9 * 24, mine: { seat: 0 } },
  { goodid: 302, startedHoursAgo: 22 * 24, seats: 12, filledHoursAgo: 20 * 24, mine: { seat: 0, refunded: true } },
  { goodid: 102, startedHoursAgo: 12 * 24, seats: 3, mine: { seat: 0 } }, // failed 10 days ago
  { goodid: 103, startedHoursAgo: 3 * 24 + 5, seats: 1, mine: { seat: 0 } }, // failed a day ago
  // The sample member's joins.
  { goodid: 102, startedHoursAgo: 10, seats: 3, mine: { seat: 2 } },
  { goodid: 104, startedHoursAgo: 11 * 24, seats: 8, filledHoursAgo: 9 * 24, groupmemberredpack: 2, mine: { seat: 3 } },
  {
    goodid: 201,
    startedHoursAgo: 4 * 24,
    seats: 6,
    filledHoursAgo: 3 * 24,
    groupmemberredpack: 1.5,
    mine: { seat: 1, rewardClaimed: true },
  },
  { goodid: 401, startedHoursAgo: 15 * 24, seats: 9, mine: { seat: 4 } }, // failed 13 days ago
];

/**
 * A second account with teams of its own, for the section's browser flow: taking its money back leaves the
 * sample member's wallet as the member pages' flows read it.
 */
export const ASSIST_MEMBER = { loginname: '13800138002', password: '123456', nickname: '助力会员' } as const;

/** The assist member's account, made once. */
function assistMember(members: ReturnType<typeof membersOf>): DemoMember {
  const known = members.byLoginname(ASSIST_MEMBER.loginname);
  if (known) return known;
  const member = members.add({ loginname: ASSIST_MEMBER.loginname, password: ASSIST_MEMBER.password });
  Object.assign(member, { nickname: ASSIST_MEMBER.nickname, headImg: '/nalvoImg/avatar/assist-member.png' });
  return member;
}

export function createAssist(state: DemoState, now: () => number = Date.now): AssistModel {
  const t0 = Math.floor(now() / 1000);
  const members = membersOf(state);
  const owners = [members.byLoginname(SAMPLE_MEMBER.loginname)!.id, assistMember(members).id];
  const categories = CATEGORIES.map((c) => ({ ...c }));
  const goods = GOODS.map(goodsOf);
  const teams: AssistTeam[] = [];
  const orders: AssistOrder[] = [];
  let nextTeam = 5001;
  let nextOrder = 8001;

  const byId = <T>(list: T[], key: keyof T, id: unknown) => {
    const wanted = text(id);
    return wanted ? list.find((row) => String(row[key]) === wanted) : undefined;
  };

  const model: AssistModel = {
    categories,
    goods,
    teams,
    orders,
    goodsById: (id) => byId(goods, 'id', id),
    teamById: (id) => byId(teams, 'teamid', id),
    orderById: (id) => byId(orders, 'id', id),
    openTeams: (t) =>
      teams
        .filter((team) => {
          const clock = teamClock(team, t);
          return clock.status === 'running' && clock.num > 0;
        })
        .sort((a, b) => a.deadline - b.deadline || a.teamid - b.teamid),
    addOrder(fields) {
      const id = nextOrder++;
      const day = new Date((fields.createtime + 8 * H) * 1000).toISOString().slice(0, 10).replace(/-/g, '');
      const order: AssistOrder = {
        ...fields,
        id,
        orderno: `ZL${day}${String(id).padStart(6, '0')}`,
        refunded: false,
        rewardClaimed: false,
        memberRedpackTaken: false,
      };
      orders.push(order);
      return order;
    },
    joinRefusal(team, memberId, t) {
      if (!team) return '该助力不存在';
      const clock = teamClock(team, t);
      if (clock.num === 0) return '该助力人数已满';
      if (clock.status !== 'running') return '该助力已结束';
      if (team.seats[0]?.memberId === memberId) return '不能参与自己发起的助力';
      if (team.seats.some((seat) => seat.memberId === memberId)) return '您已参与过该助力';
      return null;
    },
    payIntoTeam(order, t) {
      if (order.paidAt !== undefined) return { ok: false, message: '订单已支付' };
      const member = members.byId(order.memberId);
      const seat: AssistSeat = {
        memberId: order.memberId,
        nickname: member?.nickname ?? '',
        avatar: member?.headImg ?? '',
        orderId: order.id,
        joinedAt: t,
      };
      if (order.heads === 1) {
        const goodsRow = model.goodsById(order.goodid);
        if (!goodsRow) return { ok: false, message: '商品不存在' };
        const team: AssistTeam = {
          teamid: nextTeam++,
          goodid: goodsRow.id,
          optionId: order.optionId,
          groupnum: goodsRow.groupnum,
          starttime: t,
          deadline: t + TEAM_SECONDS,
          seats: [seat],
          groupmemberredpack: 0,
        };
        teams.push(team);
        order.teamid = team.teamid;
        order.paidAt = t;
        return { ok: true, team };
      }
      const team = model.teamById(order.teamid);
      const refusal = model.joinRefusal(team, order.memberId, t);
      if (refusal || !team) return { ok: false, message: refusal ?? '该助力不存在' };
      team.seats.push(seat);
      if (team.seats.length >= team.groupnum) team.successAt = t;
      order.paidAt = t;
      return { ok: true, team };
    },
  };

  // The sample teams, seated with sample persons around the sample member's own seat; the assist member
  // has the same kind of teams, each its own.
  let person = 0;
  const seeds = [
    ...TEAMS.map((seed) => ({ seed, owner: owners[0] })),
    ...TEAMS.filter((seed) => seed.mine).map((seed) => ({ seed, owner: owners[1] })),
  ];
  for (const { seed, owner } of seeds) {
    const goodsRow = model.goodsById(seed.goodid)!;
    const starttime = t0 - Math.round(seed.startedHoursAgo * H);
    const filledAt = seed.filledHoursAgo === undefined ? undefined : t0 - Math.round(seed.filledHoursAgo * H);
    const team: AssistTeam = {
      teamid: nextTeam++,
      goodid: goodsRow.id,
      optionId: goodsRow.options[0]?.id,
      groupnum: goodsRow.groupnum,
      starttime,
      deadline: starttime + TEAM_SECONDS,
      seats: [],
      groupmemberredpack: seed.groupmemberredpack ?? 0,
      successAt: filledAt,
    };
    const last = filledAt ?? Math.min(t0, team.deadline);
    for (let i = 0; i < Math.min(seed.seats, team.groupnum); i++) {
      const joinedAt = i === 0 ? starttime : starttime + Math.round(((last - starttime) * i) / seed.seats);
      if (seed.mine?.seat === i) {
        const order = model.addOrder({
          memberId: owner,
          goodid: goodsRow.id,
          optionId: team.optionId,
          heads: i === 0 ? 1 : 0,
          teamid: team.teamid,
          price: payableOf(goodsRow, i === 0 ? 1 : 0, goodsRow.options[0]),
          createtime: joinedAt - 60,
          paidAt: joinedAt,
        });
        order.refunded = seed.mine.refunded ?? false;
        order.rewardClaimed = seed.mine.rewardClaimed ?? false;
        team.seats.push({ memberId: owner, nickname: '', avatar: '', orderId: order.id, joinedAt });
      } else {
        const face = PEOPLE[person++ % PEOPLE.length];
        team.seats.push({ ...face, joinedAt });
      }
    }
    if (filledAt !== undefined) team.seats[team.seats.length - 1].joinedAt = filledAt;
    teams.push(team);
  }
  return model;
}

declare module '../registry' {
  interface DemoState {
    /** Made on first use (`assistOf`). */
    assist?: AssistModel;
  }
}

/** The section's data, made on first use so the operation files may register in any order. */
export const assistOf = (state: DemoState): AssistModel => (state.assist ??= createAssist(state));
