// The assistance section's operations: categories, goods lists, open teams and the team page, the
// member's own teams with their figures, and what ends a team for the member: the refund to the wallet
// balance, the joiner's reward and the members' red packet. Each of these pays once. The marquee names
// the members of the teams that succeeded last.
import { apiFail, apiOk, shopFail, shopOk, type DemoState, type RegisterOps } from '../registry';
import {
  assistOf,
  centsOf,
  seatFace,
  teamClock,
  type AssistModel,
  type AssistOrder,
  type AssistTeam,
} from './assist-model';
import { fenOf, ledgersOf, nowSeconds, yuanOf } from './ledgers';
import { priceText } from './mall-state';
import { membersOf, pictureUrl, signedIn, textOf, type DemoMember } from './members';
import { shopPage } from './paging';

/** Server time as the shop writes it, in China time: "2024-05-01 09:30:00". */
export const shopTime = (seconds: number) =>
  new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 19).replace('T', ' ');

/** A name as the marquee shows it: the first character, the rest hidden. */
export const maskName = (name: string) => {
  const chars = [...name];
  return chars.length ? `${chars[0]}${'*'.repeat(Math.max(1, chars.length - 1))}` : '';
};

/** How the section's records read on the wire, with picture addresses on the host the request reached. */
export function assistRows(state: DemoState, origin: string) {
  const model = assistOf(state);
  const members = membersOf(state);
  const picture = (path: string) => (path ? pictureUrl(origin, path) : '');
  const faces = (team: AssistTeam) =>
    team.seats.map((seat) => {
      const face = seatFace(seat, seat.memberId === undefined ? undefined : members.byId(seat.memberId));
      return { avatar: picture(face.avatar), nickname: face.nickname };
    });
  const goodsOf = (team: AssistTeam) => model.goodsById(team.goodid)!;

  return {
    /** An open team as the team lists give it. */
    teamCard(team: AssistTeam, now: number) {
      const goods = goodsOf(team);
      const seats = faces(team);
      return {
        teamid: team.teamid,
        goodid: goods.id,
        groupnum: team.groupnum,
        avatar: seats[0]?.avatar ?? '',
        nickname: seats[0]?.nickname ?? '',
        huiquan: goods.huiquan,
        redpack: goods.redpack,
        thumb: picture(goods.thumb),
        title: goods.title,
        groupsmember: seats,
        num: teamClock(team, now).num,
        groupsprice: goods.groupsprice,
      };
    },

    /** The team page's record. */
    teamDetail(team: AssistTeam, now: number) {
      const goods = goodsOf(team);
      const clock = teamClock(team, now);
      return {
        teamid: team.teamid,
        goodid: goods.id,
        thumb: picture(goods.thumb),
        title: goods.title,
        groupsprice: goods.groupsprice,
        groupnum: team.groupnum,
        residualtime: clock.status === 'running' ? clock.lasttime : 0,
        num0: team.seats.length,
        num: clock.num,
        huiquan: goods.huiquan,
        redpack: goods.redpack,
        groupsmember: faces(team),
        more_spec: goods.specs.length ? '1' : '0',
      };
    },

    /** A row of the member's own teams: the member's order in its team. */
    myTeam(order: AssistOrder, team: AssistTeam, now: number) {
      const goods = goodsOf(team);
      const clock = teamClock(team, now);
      return {
        id: order.id,
        teamid: team.teamid,
        orderno: order.orderno,
        groupnum: team.groupnum,
        num: clock.num,
        groupsmember: faces(team),
        success: clock.status === 'success' ? '1' : clock.status === 'failed' ? '-1' : '0',
        lasttime: clock.lasttime,
        refundtime: clock.refundtime,
        refundstate: order.refunded ? '1' : '0',
        o_price: order.price,
        // Once opened it is no longer offered.
        groupmemberredpack: order.memberRedpackTaken ? 0 : team.groupmemberredpack,
        huiquan: goods.huiquan,
        redpack: goods.redpack,
        jianli_status: order.rewardClaimed ? '1' : '0',
        thumb: picture(goods.thumb),
        title: goods.title,
        groupsprice: goods.groupsprice,
        starttime: shopTime(team.starttime),
      };
    },
  };
}

/** The member's paid orders with their teams, newest first. */
function paidOrdersOf(model: AssistModel, member: DemoMember) {
  return model.orders
    .filter((order) => order.memberId === member.id && order.paidAt !== undefined)
    .map((order) => ({ order, team: model.teamById(order.teamid)! }))
    .filter(({ team }) => team)
    .sort((a, b) => b.order.paidAt! - a.order.paidAt! || b.order.id - a.order.id);
}

/** The member's order of a row id, or why there is none. */
function ownOrder(model: AssistModel, member: DemoMember, id: unknown) {
  const order = model.orderById(id);
  if (!order || order.memberId !== member.id || order.paidAt === undefined) return undefined;
  const team = model.teamById(order.teamid);
  return team ? { order, team } : undefined;
}

export const registerAssistOps: RegisterOps = ({ main, shop, state }) => {
  membersOf(state);
  const model = assistOf(state);

  // Money the section pays lands on the member's account with its row in the member's ledger.
  const toWallet = (member: DemoMember, fen: number, changeName: string) => {
    member.figures.balance = yuanOf(fenOf(member.figures.balance) + fen);
    ledgersOf(state, member).wallet.unshift({ opAt: nowSeconds(), changeName, changeValue: yuanOf(fen) });
  };
  const toCoupons = (member: DemoMember, fen: number, changeName: string) => {
    member.figures.amount = yuanOf(fenOf(member.figures.amount) + fen);
    ledgersOf(state, member).couponSpends.unshift({ opAt: nowSeconds(), changeName, changeValue: yuanOf(fen) });
  };

  shop(
    'groups.goods.categorys',
    signedIn((_member, { fields, origin }) => {
      const now = nowSeconds();
      const rows = model.categories.map((category) => {
        const teams = model.teams.filter((team) => model.goodsById(team.goodid)?.category === category.id);
        return {
          id: category.id,
          name: category.name,
          thumb: pictureUrl(origin, category.thumb),
          allteams: teams.length,
          teamsing: teams.filter((team) => teamClock(team, now).status === 'running').length,
        };
      });
      const { list, total } = shopPage(rows, fields);
      return shopOk({ categorys: list, total });
    }, 'shop'),
  );

  shop(
    'groups.list',
    signedIn((_member, { fields, origin }) => {
      const category = textOf(fields.category);
      const rows = model.goods
        .filter((goods) => !category || String(goods.category) === category)
        .map((goods) => ({
          id: goods.id,
          thumb: pictureUrl(origin, goods.thumb),
          title: goods.title,
          groupsprice: goods.groupsprice,
          stock: String(goods.stock),
          units: goods.units,
        }));
      return shopOk(shopPage(rows, fields));
    }, 'shop'),
  );

  const teamList = (pick: (team: AssistTeam, member: DemoMember, fields: Record<string, unknown>) => boolean) =>
    signedIn((member, { fields, state: s, origin }) => {
      const now = nowSeconds();
      const rows = assistRows(s, origin);
      const teams = model.openTeams(now).filter((team) => pick(team, member, fields));
      const { list, total } = shopPage(teams, fields);
      return shopOk({ list: list.map((team) => rows.teamCard(team, now)), total });
    }, 'shop');

  shop(
    'groups.goods.allteams',
    teamList((team, _member, fields) => {
      const keyword = textOf(fields.keyword).toLowerCase();
      return !keyword || model.goodsById(team.goodid)!.title.toLowerCase().includes(keyword);
    }),
  );
  shop(
    'groups.goods.myteams',
    teamList((team, member) => team.seats.some((seat) => seat.memberId === member.id)),
  );
  shop(
    'groups.goods.cateteams',
    teamList((team, _member, fields) => String(model.goodsById(team.goodid)!.category) === textOf(fields.cateid)),
  );

  shop(
    'groups.goods.team_detail',
    signedIn((_member, { fields, state: s, origin }) => {
      const team = model.teamById(fields.teamid);
      if (!team) return shopFail('该助力不存在');
      return shopOk({ team: assistRows(s, origin).teamDetail(team, nowSeconds()) });
    }, 'shop'),
  );

  // The member's started teams (`groups.team`) and joined teams (`groups.team.zl`); `success` 1 asks for
  // the ended ones. Both answer all six figures.
  const myTeams = (heads: 0 | 1) =>
    signedIn((member, { fields, state: s, origin }) => {
      const now = nowSeconds();
      const rows = assistRows(s, origin);
      const mine = paidOrdersOf(model, member).map((entry) => ({
        ...entry,
        ended: teamClock(entry.team, now).status !== 'running',
      }));
      const started = mine.filter(({ order }) => order.heads === 1);
      const joined = mine.filter(({ order }) => order.heads === 0);
      const ended = textOf(fields.success) === '1';
      const { list, total } = shopPage(
        (heads === 1 ? started : joined).filter((entry) => entry.ended === ended),
        fields,
      );
      return shopOk({
        list: list.map(({ order, team }) => rows.myTeam(order, team, now)),
        total,
        grouptotal: started.length,
        grouptotal0: started.filter((entry) => !entry.ended).length,
        grouptotal1: started.filter((entry) => entry.ended).length,
        zltotal: joined.length,
        zltotal0: joined.filter((entry) => !entry.ended).length,
        zltotal1: joined.filter((entry) => entry.ended).length,
      });
    }, 'shop');
  shop('groups.team', myTeams(1));
  shop('groups.team.zl', myTeams(0));

  // Taking the money back: once, after the refund wait of an ended team, into the wallet balance.
  main(
    '/out/api/account/getRefundsOrder',
    signedIn((member, { fields }) => {
      const mine = ownOrder(model, member, fields.id);
      if (!mine) return apiFail('订单不存在');
      const clock = teamClock(mine.team, nowSeconds());
      if (clock.status === 'running') return apiFail('助力进行中，暂不能退款');
      if (mine.order.refunded) return apiFail('该订单已退款');
      if (clock.refundtime > 0) return apiFail('收款期未满7天，暂不能退款');
      mine.order.refunded = true;
      toWallet(member, centsOf(mine.order.price), '助力退款');
      return apiOk(undefined, '退款成功，已退回余额');
    }),
  );

  // The joiner's reward of a succeeded team, once: the coupons, and the red packet into the wallet.
  const claimFailure = (message: string) => ({ status: 0, result: { message } });
  shop(
    'groups.order.huiquan_redpack',
    signedIn((member, { fields }) => {
      const mine = ownOrder(model, member, fields.id);
      if (!mine) return claimFailure('订单不存在');
      if (mine.order.heads === 1) return claimFailure('发起人没有助力奖励');
      if (teamClock(mine.team, nowSeconds()).status !== 'success') return claimFailure('助力成功后才能领奖');
      if (mine.order.rewardClaimed) return claimFailure('奖励已领取');
      const goods = model.goodsById(mine.team.goodid)!;
      mine.order.rewardClaimed = true;
      toCoupons(member, centsOf(goods.huiquan), '助力奖励');
      toWallet(member, centsOf(goods.redpack), '助力奖励红包');
      return { status: 1, result: { message: '领取成功' } };
    }, 'shop'),
  );

  // The members' red packet that the starter set, for each joiner of a succeeded team, once, into the
  // wallet. The list sends its row id: the member's order in that team.
  const redpackFailure = (message: string) => ({ ...shopFail(message), result: { message } });
  shop(
    'groups.order.groupmemberredpack',
    signedIn((member, { fields }) => {
      const mine = ownOrder(model, member, fields.id);
      if (!mine) return redpackFailure('订单不存在');
      const cents = centsOf(mine.team.groupmemberredpack);
      if (mine.order.heads === 1 || cents <= 0) return redpackFailure('该助力没有成员红包');
      if (teamClock(mine.team, nowSeconds()).status !== 'success') return redpackFailure('助力成功后才能领取红包');
      if (mine.order.memberRedpackTaken) return redpackFailure('红包已领取');
      mine.order.memberRedpackTaken = true;
      toWallet(member, cents, '助力成员红包');
      return shopOk({ groupmemberredpack: priceText(cents) });
    }, 'shop'),
  );

  // The marquee: members of the teams that succeeded last, names masked as the shop shows them.
  shop('groups.order.successlist', ({ state: s }) => {
    const members = membersOf(s);
    const names = model.teams
      .filter((team) => team.successAt !== undefined)
      .sort((a, b) => b.successAt! - a.successAt!)
      .flatMap((team) =>
        team.seats.map(
          (seat) => seatFace(seat, seat.memberId === undefined ? undefined : members.byId(seat.memberId)).nickname,
        ),
      )
      .filter((name, i, all) => name && all.indexOf(name) === i)
      .slice(0, 10);
    return shopOk({ orders: names.map((name, i) => ({ id: i + 1, nickname: maskName(name) })) });
  });
};
