// The city agencies: an agency record for every city and district of the area tree, bought with the
// member's cash and resold to the next buyer, the trades, the ranking, the member's held and sold
// agencies and dividend, the cash log, the recharge of the cash and its withdrawal. Money is counted in
// whole fen and written in yuan only in replies.
import { cityTable } from '../../src/data/cityList';
import { apiFail, apiOk, type DemoState, type RegisterOps } from '../registry';
import { allAreas } from './areas';
import { fenOf, ledgersOf, nowSeconds, PAYOUT, yuanOf } from './ledgers';
import { accountComplete, amountFen, HUB_TEXTS, withdrawFeeFen, WITHDRAW_LIMIT } from './member-hub';
import { membersOf, pictureUrl, SAMPLE_MEMBER, signedIn, textOf, type DemoMember } from './members';
import { mainPage } from './paging';
import { wxPayOrder } from './pay-orders';
import { coordinate, distanceKm } from './stores';

/** What the next buyer pays for an agency nobody has bought yet, in fen. */
export const START_PRICE_FEN = { city: 500000, district: 100000 } as const;
/** Each purchase raises the next price by a quarter; the former holder gets a quarter of the rise. */
export const nextPriceFen = (fen: number) => Math.round(fen * 1.25);
export const resaleIncomeFen = (paidFen: number, priceFen: number) => paidFen + Math.round((priceFen - paidFen) / 4);

/** The area the agency tab shows when the member's centre is not known yet. */
export const SAMPLE_AREA_CODE = '441900';

export const AGENCY_TEXTS = {
  noAgency: '该地区暂未开放代理',
  alreadyHeld: '您已是该地区的代理',
  short: '余额不足，请先充值',
  bought: '购买成功',
  badCentre: '定位信息有误',
  badRecharge: '请输入正确的充值金额',
} as const;

/** Who holds or trades an agency: a demo account, or a person of the sample data without one. */
export interface Party {
  memberId?: number;
  nickname: string;
  /** A path on the picture server, or an address. */
  headImg: string;
}

export interface AgencyRecord {
  /** The agency record id: a number of its own, never the area's city code. */
  id: number;
  /** The area's city code (the `id` of the area in the city tree). */
  code: string;
  name: string;
  level: 'city' | 'district';
  /** What the next buyer pays. */
  priceFen: number;
  /** What the holder paid; 0 while the platform holds it. */
  paidFen: number;
  /** Null while the platform holds it. */
  holder: Party | null;
  since: number;
}

export interface AgencyTrade {
  record: AgencyRecord;
  time: number;
  buyer: Party;
  /** Null for a first sale, by the platform. */
  seller: Party | null;
  amountFen: number;
  /** What the former holder received. */
  incomeFen: number;
}

/** A row of the cash log: `withtype` 1 WeChat, 2 Alipay; `changetype` 1 money in, 2 money out. */
export interface CashLogRow {
  opAt: number;
  changeName: string;
  withtype: 1 | 2;
  changetype: 1 | 2;
  fen: number;
}

export interface DemoAgencies {
  /** In the tree's order. */
  records: readonly AgencyRecord[];
  byCode(code: unknown): AgencyRecord | undefined;
  byId(id: unknown): AgencyRecord | undefined;
  /** Newest first. */
  trades: AgencyTrade[];
  cashLog(member: DemoMember): CashLogRow[];
  /** Moves the agency to the buyer at its price; no money moves here. */
  transfer(record: AgencyRecord, buyer: Party, time: number): AgencyTrade;
}

declare module '../registry' {
  interface DemoState {
    /** Made on first use (`agenciesOf`). */
    agencies?: DemoAgencies;
  }
}

const HOUR = 3600;
const DAY = 24 * HOUR;

const partyOf = (m: DemoMember): Party => ({ memberId: m.id, nickname: m.nickname, headImg: m.headImg });
const person = (nickname: string, n: number): Party => ({ nickname, headImg: `/nalvoImg/avatar/agent-${n}.png` });

/** Every city, then its districts; a district with its city's own code stands for the city (东莞市). */
function buildRecords(): AgencyRecord[] {
  const records: AgencyRecord[] = [];
  const seen = new Set<string>();
  const add = (code: string, name: string, level: AgencyRecord['level']) => {
    if (seen.has(code)) return;
    seen.add(code);
    records.push({
      id: records.length + 1,
      code,
      name,
      level,
      priceFen: START_PRICE_FEN[level],
      paidFen: 0,
      holder: null,
      since: 0,
    });
  };
  for (const province of allAreas())
    for (const city of province.sub) {
      add(city.code, city.name, 'city');
      for (const district of city.sub)
        add(district.code, district.name === city.name ? city.name : city.name + district.name, 'district');
    }
  return records;
}

// The sample's trades, oldest first: [city code, buyer, days ago]. The sample member buys 福田区 and sells
// it on (1000 → 1250 pays 1062.5), buys 南山区 from the platform and 天河区 from 林小夏.
const SAMPLE_TRADES: [code: string, buyer: string, daysAgo: number][] = [
  ['441900', '王珊珊', 40],
  ['440304', 'me', 30],
  ['441900', '赵一鸣', 30],
  ['440106', '林小夏', 25],
  ['440304', '陈大文', 20],
  ['441900', '周可可', 18],
  ['440305', 'me', 15],
  ['110105', '郑晓雨', 12],
  ['440106', 'me', 10],
  ['310115', '孙建国', 9],
  ['110108', '吴海峰', 7],
  ['441900', '吴海峰', 5],
  ['310104', '周可可', 4],
  ['310115', '林小夏', 3],
  ['420106', '陈大文', 2],
  ['440104', '郑晓雨', 1.5],
  ['330106', '王珊珊', 1],
  ['440306', '赵一鸣', 0.5],
];
const PEOPLE = ['王珊珊', '赵一鸣', '林小夏', '陈大文', '周可可', '郑晓雨', '孙建国', '吴海峰'];

// The sample member's cash log beside its trades: recharges, dividends (86.50 in all) and withdrawals,
// so that the log adds up to the sample's cash of 36.80.
const SAMPLE_CASH: [changeName: string, withtype: 1 | 2, yuan: number, daysAgo: number][] = [
  ['充值', 1, 2000, 31],
  ['充值', 1, 1500, 16],
  ['代理分红', 1, 21.3, 14],
  ['充值', 1, 500, 11],
  ['代理分红', 1, 18.7, 8],
  ['提现', 2, -1000, 6],
  ['代理分红', 1, 25, 4],
  ['代理分红', 1, 21.5, 2],
  ['提现', 2, -862.2, 1],
];

function createAgencies(state: DemoState): DemoAgencies {
  const records = buildRecords();
  const codes = new Map(records.map((r) => [r.code, r]));
  const ids = new Map(records.map((r) => [r.id, r]));
  const logs = new Map<number, CashLogRow[]>();
  const trades: AgencyTrade[] = [];

  const logOf = (memberId: number) => {
    let log = logs.get(memberId);
    if (!log) logs.set(memberId, (log = []));
    return log;
  };
  const note = (party: Party | null, row: CashLogRow) => {
    if (party?.memberId !== undefined) logOf(party.memberId).unshift(row);
  };

  const agencies: DemoAgencies = {
    records,
    byCode: (code) => codes.get(textOf(code)),
    byId: (id) => {
      const text = textOf(id);
      return /^\d+$/.test(text) ? ids.get(Number(text)) : undefined;
    },
    trades,
    cashLog: (member) => logOf(member.id),
    transfer(record, buyer, time) {
      const seller = record.holder;
      const amountFen = record.priceFen;
      const incomeFen = seller ? resaleIncomeFen(record.paidFen, amountFen) : 0;
      const trade: AgencyTrade = { record, time, buyer, seller, amountFen, incomeFen };
      trades.unshift(trade);
      Object.assign(record, { holder: buyer, paidFen: amountFen, priceFen: nextPriceFen(amountFen), since: time });
      note(buyer, { opAt: time, changeName: '购买代理', withtype: 1, changetype: 2, fen: amountFen });
      if (seller) note(seller, { opAt: time, changeName: '代理出售', withtype: 1, changetype: 1, fen: incomeFen });
      return trade;
    },
  };

  const sample = membersOf(state).byLoginname(SAMPLE_MEMBER.loginname);
  if (sample) {
    const start = nowSeconds();
    const people = new Map(PEOPLE.map((name, i) => [name, person(name, i + 1)]));
    const events: { at: number; run: () => void }[] = [
      ...SAMPLE_TRADES.map(([code, buyer, daysAgo]) => ({
        at: start - Math.round(daysAgo * DAY),
        run() {
          const at = start - Math.round(daysAgo * DAY);
          agencies.transfer(codes.get(code)!, buyer === 'me' ? partyOf(sample) : people.get(buyer)!, at);
        },
      })),
      ...SAMPLE_CASH.map(([changeName, withtype, yuan, daysAgo]) => ({
        at: start - Math.round(daysAgo * DAY) - HOUR,
        run() {
          logOf(sample.id).unshift({
            opAt: start - Math.round(daysAgo * DAY) - HOUR,
            changeName,
            withtype,
            changetype: yuan > 0 ? 1 : 2,
            fen: fenOf(Math.abs(yuan)),
          });
        },
      })),
    ];
    events.sort((a, b) => a.at - b.at).forEach((event) => event.run());
  }
  return agencies;
}

/** The demo's agencies, made on first use so the operation files may register in any order. */
export const agenciesOf = (state: DemoState): DemoAgencies => (state.agencies ??= createAgencies(state));

/** The area of a centre ("latitude,longitude"): the city-table entry nearest to it, found in the area tree. */
function areaNear(agencies: DemoAgencies, lat: number, lon: number): AgencyRecord | undefined {
  let best: { name: string; km: number } | undefined;
  for (const group of cityTable.list)
    for (const city of group.cities) {
      const km = distanceKm(lat, lon, city.latitude, city.longitude);
      if (!best || km < best.km) best = { name: city.name, km };
    }
  if (!best) return undefined;
  const name = best.name;
  const match = (r: AgencyRecord) => r.name === name || (r.level === 'district' && r.name.endsWith(name));
  return agencies.records.find((r) => r.level === 'city' && match(r)) ?? agencies.records.find(match);
}

/** The picture and nickname of a party as they read now: an account's own, a sample person's as kept. */
function shown(state: DemoState, party: Party | null, origin: string) {
  if (!party) return { nickname: 'Nalvo平台', headimg: '' };
  const member = party.memberId === undefined ? undefined : membersOf(state).byId(party.memberId);
  return {
    nickname: member?.nickname || party.nickname,
    headimg: pictureUrl(origin, member?.headImg || party.headImg),
  };
}

const isMine = (party: Party | null, m: DemoMember) => party?.memberId === m.id;

export const registerAgencyOps: RegisterOps = ({ main, state }) => {
  membersOf(state);
  const agencies = agenciesOf(state);

  const detail = (record: AgencyRecord | undefined, origin: string) =>
    record
      ? apiOk({
          id: record.id,
          cityName: record.name,
          nickname: shown(state, record.holder, origin).nickname,
          cityPrice: yuanOf(record.priceFen),
        })
      : apiFail(AGENCY_TEXTS.noAgency);

  const tradeRow = (trade: AgencyTrade, origin: string) => {
    const buyer = shown(state, trade.buyer, origin);
    const common = { cityid: Number(trade.record.code), name: trade.record.name, tradetime: trade.time };
    if (!trade.seller)
      return { ...common, nickname: buyer.nickname, headimg: buyer.headimg, amount: yuanOf(trade.amountFen) };
    const seller = shown(state, trade.seller, origin);
    return {
      ...common,
      preheadimg: seller.headimg,
      income: yuanOf(trade.incomeFen),
      nickname: seller.nickname,
      headimg: buyer.headimg,
      preamount: yuanOf(trade.amountFen),
      nickname2: buyer.nickname,
      amount: yuanOf(trade.amountFen),
    };
  };

  main(
    '/out/api/arealord/areaInfo',
    signedIn((_m, { fields }) => {
      const centre = textOf(fields.longitude);
      let record = agencies.byCode(SAMPLE_AREA_CODE);
      if (centre !== '') {
        const [latText, lonText, ...rest] = centre.split(',');
        const lat = coordinate(latText, 90);
        const lon = coordinate(lonText, 180);
        if (lat === undefined || lon === undefined || rest.length) return apiFail(AGENCY_TEXTS.badCentre);
        record = areaNear(agencies, lat, lon) ?? record;
      }
      return apiOk({ cityId: Number(record!.code), cityName: record!.name });
    }),
  );

  main(
    '/out/api/arealord/getAreaLordDetailByCode',
    signedIn((_m, { fields, origin }) => detail(agencies.byCode(fields.cityCode), origin)),
  );
  main(
    '/out/api/arealord/getAreaLordDetail',
    signedIn((_m, { fields, origin }) => detail(agencies.byId(fields.cityId), origin)),
  );

  main(
    '/out/api/arealord/amountAreaLordPay',
    signedIn((m, { fields }) => {
      const record = agencies.byId(fields.cityId);
      if (!record) return apiFail(AGENCY_TEXTS.noAgency);
      if (isMine(record.holder, m)) return apiFail(AGENCY_TEXTS.alreadyHeld);
      const cash = fenOf(m.figures.cash);
      if (cash < record.priceFen) return apiFail(AGENCY_TEXTS.short);
      const trade = agencies.transfer(record, partyOf(m), nowSeconds());
      m.figures.cash = yuanOf(cash - trade.amountFen);
      const seller = trade.seller?.memberId === undefined ? undefined : membersOf(state).byId(trade.seller.memberId);
      if (seller) seller.figures.cash = yuanOf(fenOf(seller.figures.cash) + trade.incomeFen);
      return apiOk(undefined, AGENCY_TEXTS.bought);
    }),
  );

  main(
    '/out/api/arealord/cityTradeHistory',
    signedIn((_m, { fields, origin }) => {
      // The trades tab sends no agency and lists every area; the trade record names one.
      const all = fields.id === undefined;
      const record = all ? undefined : agencies.byId(fields.id);
      const trades = all ? agencies.trades : agencies.trades.filter((t) => t.record === record);
      return apiOk(mainPage(trades, fields).map((t) => tradeRow(t, origin)));
    }),
  );

  // The ranking: every agency a member holds, dearest first.
  main(
    '/out/api/arealord/getAreaRank',
    signedIn((_m, { fields }) => {
      const held = [...new Set(agencies.trades.map((t) => t.record))].sort(
        (a, b) => b.priceFen - a.priceFen || a.id - b.id,
      );
      const ranked = held.map((r, i) => ({ id: r.id, name: r.name, index: i + 1, nextprice: yuanOf(r.priceFen) }));
      return apiOk(mainPage(ranked, fields));
    }),
  );

  const heldBy = (m: DemoMember) =>
    [...new Set(agencies.trades.map((t) => t.record))]
      .filter((r) => isMine(r.holder, m))
      .sort((a, b) => b.since - a.since);
  const soldBy = (m: DemoMember) => agencies.trades.filter((t) => isMine(t.seller, m));

  main(
    '/out/api/arealord/getMyCity',
    signedIn((m, { fields }) =>
      apiOk(
        mainPage(heldBy(m), fields).map((r) => ({
          cityid: Number(r.code),
          name: r.name,
          updatetime: r.since,
          price: yuanOf(r.paidFen),
        })),
      ),
    ),
  );
  main(
    '/out/api/arealord/mySaleCity',
    signedIn((m, { fields, origin }) =>
      apiOk(
        mainPage(soldBy(m), fields).map((t) => {
          const buyer = shown(state, t.buyer, origin);
          return {
            cityid: Number(t.record.code),
            headimg: buyer.headimg,
            amount: yuanOf(t.amountFen),
            nickname: buyer.nickname,
            tradetime: t.time,
            name: t.record.name,
            income: yuanOf(t.incomeFen),
          };
        }),
      ),
    ),
  );
  main(
    '/out/api/arealord/myCityCount',
    signedIn((m) => apiOk({ myCityCount: heldBy(m).length, saleCount: soldBy(m).length })),
  );
  main(
    '/out/api/arealord/getMyFenhong',
    signedIn((m) => apiOk(yuanOf(fenOf(m.figures.dividend)))),
  );

  main(
    '/out/api/account/amount/getCashHistory',
    signedIn((m, { fields }) =>
      apiOk(mainPage(agencies.cashLog(m), fields).map(({ fen, ...row }) => ({ ...row, changeValue: yuanOf(fen) }))),
    ),
  );

  // The recharge credits the cash as soon as the pay order is issued: a browser cannot send the payment
  // notice that a real server waits for.
  main(
    '/out/api/recharge/wxAmountRecharge',
    signedIn((m, { fields }) => {
      const fen = amountFen(fields.amount);
      if (fen === null || fen <= 0) return apiFail(AGENCY_TEXTS.badRecharge);
      m.figures.cash = yuanOf(fenOf(m.figures.cash) + fen);
      agencies.cashLog(m).unshift({ opAt: nowSeconds(), changeName: '充值', withtype: 1, changetype: 1, fen });
      return apiOk(wxPayOrder());
    }),
  );

  // The withdrawal of the agency cash, to the member's receiving account, less the 1 % fee.
  main(
    '/out/api/user/withDraw',
    signedIn((m, { fields }) => {
      const fen = amountFen(fields.gold);
      if (fen === null || fen <= 0) return apiFail(HUB_TEXTS.badAmount);
      if (fen > WITHDRAW_LIMIT * 100) return apiFail(HUB_TEXTS.overLimit);
      if (!accountComplete(m)) return apiFail(HUB_TEXTS.incomplete);
      const cash = fenOf(m.figures.cash);
      if (fen > cash) return apiFail(HUB_TEXTS.overBalance);
      const now = nowSeconds();
      const withType = m.receiveMethod === 1 ? 1 : 2;
      m.figures.cash = yuanOf(cash - fen);
      agencies.cashLog(m).unshift({ opAt: now, changeName: '提现', withtype: withType, changetype: 2, fen });
      ledgersOf(state, m).payouts.unshift({
        opAt: now,
        withType,
        type: PAYOUT.cash,
        amount: yuanOf(fen - withdrawFeeFen(fen)),
      });
      return apiOk(undefined, HUB_TEXTS.withdrawn);
    }),
  );
};
