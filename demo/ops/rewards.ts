// The reward operations: puzzles and their claims, the team and merchant rewards with their claims, the
// team levels, the promoter levels and weight, and the tree of invited members. A claim pays out to the
// member's receiving account, so it shows in the payout list and the rewards paid out (`withdrawCount`).
import { apiFail, apiOk, type DemoState, type RegisterOps } from '../registry';
import { fenOf, ledgersOf, nowSeconds, PAYOUT, yuanOf } from './ledgers';
import { accountComplete, HUB_TEXTS } from './member-hub';
import { membersOf, pictureUrl, signedIn, textOf, type DemoMember } from './members';
import { mainPage } from './paging';
import {
  awardFen,
  CLAIM_MODES,
  PROMOTER_LEVELS,
  rewardsOf,
  TEAM_LEVELS,
  WEIGHT_EXPLANATIONS,
  type DemoPuzzle,
  type RewardBook,
} from './rewards-model';
import { storesOf } from './stores';
import { earningsTotalFen, memberOffice } from './store-office';

export const REWARD_TEXTS = {
  noMode: '请选择领取方式',
  notWaiting: '该拼图奖励不可领取',
  claimed: '领取成功',
  noTeamReward: '暂无可领取的团队奖励',
  noStoreReward: '暂无可领取的商家奖励',
  notYourStore: '无权查看该店铺',
  notYourPartner: '无权查看该成员',
  /** The payout details are missing: the app offers the account information page on "完善". */
  incomplete: HUB_TEXTS.incomplete,
} as const;

/** Wire form of a puzzle: pieces 1 to 4 side by side, an empty piece with empty fields. */
function puzzleRow(puzzle: DemoPuzzle, origin: string) {
  const row: Record<string, unknown> = { id: puzzle.id, status: puzzle.status };
  for (let n = 1; n <= 4; n++) {
    const piece = puzzle.pieces[n - 1];
    row[`headimg${n}`] = piece ? pictureUrl(origin, piece.headimg) : '';
    row[`nickname${n}`] = piece?.nickname ?? '';
    row[`opat${n}`] = piece?.opat ?? '';
    row[`shareamount${n}`] = piece ? yuanOf(piece.shareFen) : '';
  }
  return row;
}

/** Pays a claimed reward out to the member: a payout row and the rewards paid out. */
function payOut(state: DemoState, member: DemoMember, type: number, fen: number, withType: 1 | 2) {
  ledgersOf(state, member).payouts.unshift({ opAt: nowSeconds(), withType, type, amount: yuanOf(fen) });
  member.figures.withdrawCount = yuanOf(fenOf(member.figures.withdrawCount) + fen);
}

const receivingChannel = (m: DemoMember): 1 | 2 => (m.receiveMethod === 1 ? 1 : 2);

/**
 * Claims a waiting reward (the team's or the invited stores'): all of it moves into the claimed total and
 * is paid out to the member's receiving account, which must be complete.
 */
function claimWaiting(
  state: DemoState,
  m: DemoMember,
  reward: { waitingFen: number; claimedFen: number },
  origin: number,
  nothingWaiting: string,
) {
  if (!accountComplete(m)) return apiFail(REWARD_TEXTS.incomplete);
  if (reward.waitingFen <= 0) return apiFail(nothingWaiting);
  const fen = reward.waitingFen;
  reward.waitingFen = 0;
  reward.claimedFen += fen;
  payOut(state, m, origin, fen, receivingChannel(m));
  return apiOk(undefined, REWARD_TEXTS.claimed);
}

/** The children of `parentId` in the member's tree, or undefined when that member is not the member's own. */
function childrenOf(book: RewardBook, me: DemoMember, parentId: number) {
  if (parentId !== me.id && !book.partners.some((node) => node.id === parentId)) return undefined;
  return book.partners.filter((node) => node.parentId === parentId);
}

export const registerRewardOps: RegisterOps = ({ main, state }) => {
  membersOf(state);
  const rewards = rewardsOf(state);
  const book = (m: DemoMember) => rewards.bookOf(m);

  // Puzzles.
  main(
    '/out/api/chart/getChart',
    signedIn((m, { fields, origin }) => {
      const status = textOf(fields.status);
      const rows = book(m).puzzles.filter((p) => status === '' || String(p.status) === status);
      return apiOk(mainPage(rows, fields).map((p) => puzzleRow(p, origin)));
    }),
  );
  main(
    '/out/api/chart/lingquChart',
    signedIn((m, { fields }) => {
      const mode = CLAIM_MODES[Number(textOf(fields.type))];
      if (!mode) return apiFail(REWARD_TEXTS.noMode);
      const mine = book(m);
      const puzzle = mine.puzzles.find((p) => String(p.id) === textOf(fields.id));
      if (!puzzle || puzzle.status !== 2) return apiFail(REWARD_TEXTS.notWaiting);
      const prize = puzzle.pieces.reduce((sum, p) => sum + p.shareFen, 0);
      const won = mode.chance >= 1 || rewards.random() < mode.chance;
      const paid = won ? Math.round(prize * mode.times) : Math.round(prize / 2);
      const withtype = m.openId || m.unionId ? 1 : 2;
      puzzle.status = 3;
      mine.claims.unshift({ opAt: nowSeconds(), times: mode.times, success: won ? 1 : 0, withtype, amountFen: paid });
      payOut(state, m, PAYOUT.puzzle, paid, withtype);
      return apiOk(
        { id: puzzle.id, times: mode.times, success: won ? 1 : 0, realAward: yuanOf(paid), prize: yuanOf(prize) },
        REWARD_TEXTS.claimed,
      );
    }),
  );
  main(
    '/out/api/chart/lingquCount',
    signedIn((m) => apiOk(yuanOf(book(m).claims.reduce((sum, c) => sum + c.amountFen, 0)))),
  );
  main(
    '/out/api/chart/lingquHistory',
    signedIn((m, { fields }) =>
      apiOk(
        mainPage(book(m).claims, fields).map(({ amountFen, ...claim }) => ({ ...claim, amount: yuanOf(amountFen) })),
      ),
    ),
  );

  // The team reward and the team levels.
  main(
    '/out/api/account/amount/withdrawTeamCount',
    signedIn((m) => apiOk(yuanOf(book(m).team.claimedFen))),
  );
  main(
    '/out/api/account/amount/getTeamAmount',
    signedIn((m) => apiOk({ teamamount: yuanOf(book(m).team.waitingFen) })),
  );
  main(
    '/out/api/account/amount/getTeamAmountHistory',
    signedIn((m, { fields, origin }) =>
      apiOk(
        mainPage(book(m).team.history, fields).map((row) => ({
          opat: row.opat,
          headimg: pictureUrl(origin, row.headimg),
          nickname: row.nickname,
          amount: yuanOf(row.amountFen),
        })),
      ),
    ),
  );
  main(
    '/out/api/account/amount/getTeamvalue',
    signedIn((m) => claimWaiting(state, m, book(m).team, PAYOUT.team, REWARD_TEXTS.noTeamReward)),
  );
  main(
    '/out/api/level/getMyTeamlevel',
    signedIn((m) => {
      const { level } = book(m).team;
      if (level === null) return apiOk({ hasTeam: false });
      const { name, raido, remark } = TEAM_LEVELS[level];
      return apiOk({ hasTeam: true, teamLevel: { name, raido, remark } });
    }),
  );
  main(
    '/out/api/level/getAllTeamLevel',
    signedIn((m) => {
      const mine = book(m);
      const held = mine.team.level ?? -1;
      const size = mine.partners.length;
      // A level above the one held whose team size is reached may be asked for.
      return apiOk(
        TEAM_LEVELS.map((level, i) => {
          const isReach = size >= level.neednum;
          return {
            id: i + 1,
            name: level.name,
            nowNum: Math.min(size, level.neednum),
            neednum: level.neednum,
            isReach,
            status: isReach && i > held ? 1 : 0,
            remark: level.remark,
          };
        }),
      );
    }),
  );

  // The merchant reward from invited stores.
  const invitedStores = (m: DemoMember, origin: string) => {
    const stores = storesOf(state);
    return book(m).merchant.stores.map((invited) => {
      const store = stores.byId(invited.storeId);
      return {
        id: invited.storeId,
        imgurl: store ? pictureUrl(origin, store.imgurl) : '',
        name: store?.name ?? '',
        saleNum: yuanOf(invited.awards.reduce((sum, a) => sum + awardFen(a), 0)),
        peopleCount: new Set(invited.awards.map((a) => a.nickname)).size,
      };
    });
  };
  main(
    '/out/api/store/getInvitateStore',
    signedIn((m, { fields, origin }) => apiOk(mainPage(invitedStores(m, origin), fields))),
  );
  main(
    '/out/api/store/getInvitateStoreAwardCount',
    signedIn((m, { origin }) => apiOk(yuanOf(invitedStores(m, origin).reduce((sum, s) => sum + fenOf(s.saleNum), 0)))),
  );
  main(
    '/out/api/store/storeInvaiteAwardList',
    signedIn((m, { fields, origin }) => {
      const invited = book(m).merchant.stores.find((s) => String(s.storeId) === textOf(fields.storeId));
      if (!invited) return apiFail(REWARD_TEXTS.notYourStore);
      const name = storesOf(state).byId(invited.storeId)?.name ?? '';
      return apiOk(
        mainPage(invited.awards, fields).map((award) => ({
          opat: award.opat,
          headimg: pictureUrl(origin, award.headimg),
          nickname: award.nickname,
          name,
          discounprice: yuanOf(award.rechargeFen),
          radio: award.radio,
          award: yuanOf(awardFen(award)),
        })),
      );
    }),
  );
  // With the identity only: the member's merchant reward waiting. With a `storeId` the store back office
  // asks for its own store's coupon earnings to date (ops/store-office.ts).
  main(
    '/out/api/store/getStoreAward',
    signedIn((m, { fields }) => {
      const storeId = textOf(fields.storeId);
      if (storeId === '') return apiOk(yuanOf(book(m).merchant.waitingFen));
      const office = storesOf(state).ownedBy(m.id)?.id === Number(storeId) ? memberOffice(state, m) : undefined;
      return office ? apiOk(yuanOf(earningsTotalFen(office))) : apiFail(REWARD_TEXTS.notYourStore);
    }),
  );
  main(
    '/out/api/store/getStoreAwardRedpaperCount',
    signedIn((m) => apiOk(yuanOf(book(m).merchant.claimedFen))),
  );
  main(
    '/out/api/store/getStoreAwardRedpaper',
    signedIn((m) => claimWaiting(state, m, book(m).merchant, PAYOUT.storeDividend, REWARD_TEXTS.noStoreReward)),
  );

  // The promoter levels and weight.
  main(
    '/out/api/level/getAllLevel',
    signedIn((_m, { origin }) =>
      apiOk(PROMOTER_LEVELS.map((level, i) => ({ id: i + 1, ...level, logo: pictureUrl(origin, level.logo) }))),
    ),
  );
  main(
    '/out/api/account/amount/getWeight',
    signedIn((m) => apiOk({ weight: book(m).promoter.weight })),
  );
  main(
    '/out/api/account/amount/getWeightShuoming',
    signedIn(() => apiOk([...WEIGHT_EXPLANATIONS])),
  );
  main(
    '/out/api/account/amount/getWeightHistory',
    signedIn((m, { fields }) => apiOk(mainPage(book(m).promoter.records, fields))),
  );

  // The tree of invited members, one level at a time; a member sees only the members below it.
  main(
    '/out/api/user/getAllMYSubCount',
    signedIn((m) => apiOk({ count: book(m).partners.filter((node) => node.parentId === m.id).length })),
  );
  main(
    '/out/api/user/getMySubMember',
    signedIn((m, { fields, origin }) => {
      const mine = book(m);
      const asked = textOf(fields.parentId);
      const children = childrenOf(mine, m, asked === '' ? m.id : Number(asked));
      if (!children) return apiFail(REWARD_TEXTS.notYourPartner);
      return apiOk(
        mainPage(children, fields).map((node) => ({
          id: node.id,
          parentId: node.parentId,
          registertime: node.registertime,
          headimg: pictureUrl(origin, node.headimg),
          loginname: node.loginname,
          logo: node.logo ? pictureUrl(origin, node.logo) : '',
          haschild: mine.partners.some((other) => other.parentId === node.id) ? 1 : 0,
        })),
      );
    }),
  );
};
