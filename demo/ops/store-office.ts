// The store back office: the owner's collection code, the payments customers made at the store (the last
// 30 days, some days empty), the fans the store brought in and the coupon earnings the store's share of
// their package purchases gives, with its claim. Every operation answers the store's owner only: a store
// id that is not the member's own store is refused, whatever the client sends.
import { apiFail, apiOk, type DemoState, type RegisterOps } from '../registry';
import { nowSeconds, yuanOf } from './ledgers';
import { pictureUrl, signedIn, textOf, type DemoMember } from './members';
import { mainPage } from './paging';
import { storesOf, type DemoStore } from './stores';

export const OFFICE_TEXTS = {
  notYourStore: '无权查看该店铺',
  noStore: '未开通商户',
  nothingToClaim: '暂无可领取的惠券收益',
  claimed: '领取成功',
} as const;

/** A payment at the store; money in fen, the time in Unix seconds. */
export interface DemoStorePayment {
  opat: number;
  nickname: string;
  headimg: string;
  /** The store's discount at the time of payment, a fraction. */
  discount: number;
  /** The coupon part of the bill. */
  couponFen: number;
  /** What the store received. */
  receivedFen: number;
  feeFen: number;
}

export interface DemoStoreFan {
  registertime: number;
  nickname: string;
  headimg: string;
  /** 0 to 5; the app shows level + 1. */
  level: number;
  spentFen: number;
}

export interface DemoStoreEarning {
  opat: number;
  nickname: string;
  headimg: string;
  /** The package bought. */
  name: string;
  rechargeFen: number;
  /** The store's share, a fraction. */
  radio: number;
}

export interface DemoStoreOffice {
  payments: DemoStorePayment[];
  fans: DemoStoreFan[];
  earnings: DemoStoreEarning[];
  /** Earnings waiting to be claimed, and those claimed. */
  waitingFen: number;
  claimedFen: number;
}

declare module '../registry' {
  interface DemoState {
    /** Made on first use (`storeOfficeOf`), per store id. */
    storeOffices?: Map<number, DemoStoreOffice>;
  }
}

const DAY = 86400;
const PAYERS = ['林小夏', '陈大文', '王晓明', '李思思', '赵一凡', '周可可', '吴天宇', '郑美玲', '孙浩然', '黄佳佳'];
/** Payments per day, today first: yesterday has more than a page, some days none. */
const PER_DAY = [3, 12, 2, 0, 4, 1, 0, 3, 5, 2, 0, 1, 2, 3, 0, 4, 2, 1, 0, 3, 2, 2, 0, 1, 3, 2, 1, 0, 2, 4];
const PACKAGES: [name: string, fen: number][] = [
  ['体验惠券包', 990],
  ['超值惠券包', 2990],
  ['红包惠券包', 9900],
  ['尊享惠券包', 19900],
];
const SHARES = [0.07, 0.125, 0.2, 0.1];

/** The share earned on one purchase, in whole fen. */
export const earningFen = (earning: DemoStoreEarning) => Math.round(earning.rechargeFen * earning.radio);

const startOfDay = (seconds: number) => {
  const d = new Date(seconds * 1000);
  d.setHours(0, 0, 0, 0);
  return Math.floor(d.getTime() / 1000);
};

/** The local calendar day of a time, "YYYY-MM-DD". */
export function dayOf(seconds: number): string {
  const d = new Date(seconds * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The sample office, timed from `now`: today's payments fall between midnight and now. */
export function createOffice(store: DemoStore, now = nowSeconds()): DemoStoreOffice {
  const today = startOfDay(now);
  const payments: DemoStorePayment[] = [];
  PER_DAY.forEach((count, day) => {
    // Each day's payments spread over its business hours; today's over the time gone so far.
    const from = day === 0 ? today : startOfDay(today - day * DAY + DAY / 2) + 9 * 3600;
    const span = day === 0 ? Math.max(count, now - today - 1) : 12 * 3600;
    for (let i = count - 1; i >= 0; i--) {
      const n = payments.length;
      const billFen = 1500 + ((n * 737) % 9000);
      const couponFen = Math.round(billFen * store.discount);
      const receivedFen = billFen - couponFen;
      payments.push({
        opat: from + Math.floor(((i + 1) * span) / (count + 1)),
        nickname: PAYERS[n % PAYERS.length],
        headimg: `/nalvoImg/avatar/payer${n % PAYERS.length}.png`,
        discount: store.discount,
        couponFen,
        receivedFen,
        feeFen: Math.round(receivedFen * 0.006),
      });
    }
  });
  const fans: DemoStoreFan[] = Array.from({ length: 14 }, (_, i) => ({
    registertime: now - (i + 1) * DAY * 2 - i * 3600,
    nickname: `${PAYERS[i % PAYERS.length]}${i >= PAYERS.length ? '2' : ''}`,
    headimg: `/nalvoImg/avatar/fan${i}.png`,
    level: i % 6,
    spentFen: 1200 + i * 1530,
  }));
  const earnings: DemoStoreEarning[] = Array.from({ length: 12 }, (_, i) => {
    const [name, rechargeFen] = PACKAGES[i % PACKAGES.length];
    return {
      opat: now - (i + 1) * DAY - i * 1800,
      nickname: fans[i].nickname,
      headimg: fans[i].headimg,
      name,
      rechargeFen,
      radio: SHARES[i % SHARES.length],
    };
  });
  const totalFen = earnings.reduce((sum, e) => sum + earningFen(e), 0);
  // The three newest earnings wait to be claimed; the rest were claimed before.
  const waitingFen = earnings.slice(0, 3).reduce((sum, e) => sum + earningFen(e), 0);
  return { payments, fans, earnings, waitingFen, claimedFen: totalFen - waitingFen };
}

/** The office of a store, made on first use. */
export function storeOfficeOf(state: DemoState, store: DemoStore): DemoStoreOffice {
  const offices = (state.storeOffices ??= new Map());
  let office = offices.get(store.id);
  if (!office) offices.set(store.id, (office = createOffice(store)));
  return office;
}

/** The coupon earnings of the store to date, in fen. */
export const earningsTotalFen = (office: DemoStoreOffice) => office.earnings.reduce((sum, e) => sum + earningFen(e), 0);

export const registerStoreOfficeOps: RegisterOps = ({ main, state }) => {
  const stores = storesOf(state);
  const ownStore = (m: DemoMember) => stores.ownedBy(m.id);

  /**
   * The office of the store the fields name, when it is the member's own; with `own` a request without a
   * store id means the member's own store (the operations that carry only the member's identity).
   */
  const officeFor = (m: DemoMember, fields: Record<string, unknown>, own = false) => {
    const asked = textOf(fields.storeId);
    const store = ownStore(m);
    if (!store) return undefined;
    if (asked === '' ? !own : Number(asked) !== store.id) return undefined;
    return storeOfficeOf(state, store);
  };
  const refused = apiFail(OFFICE_TEXTS.notYourStore);

  /** An operation over the member's own store's office; refused for any other store. */
  const office = (
    own: boolean,
    answer: (o: DemoStoreOffice, fields: Record<string, unknown>, origin: string) => unknown,
  ) =>
    signedIn((m, { fields, origin }) => {
      const o = officeFor(m, fields, own);
      return o ? answer(o, fields, origin) : refused;
    });

  main(
    '/out/api/store/getPayUrl',
    signedIn((m, { origin }) => {
      const store = ownStore(m);
      if (!store) return apiFail(OFFICE_TEXTS.noStore);
      const host = new URL(origin).host;
      return apiOk({ url: `https://${host}/pay/store?storeId=${store.id}`, name: store.name, loginname: m.loginname });
    }),
  );

  const paymentRow = (p: DemoStorePayment, origin: string) => ({
    opat: p.opat,
    headimg: pictureUrl(origin, p.headimg),
    nickname: p.nickname,
    discount: p.discount,
    amount: yuanOf(p.couponFen),
    payprice: yuanOf(p.receivedFen),
    fee: yuanOf(p.feeFen),
  });
  const newestFirst = <T extends { opat: number }>(rows: T[]) => [...rows].sort((a, b) => b.opat - a.opat);

  // The payments of one day ("YYYY-MM-DD"), newest first; without a day, all of them.
  main(
    '/out/api/store/storeOrderList',
    office(false, (o, fields, origin) => {
      const day = textOf(fields.date);
      const rows = newestFirst(o.payments.filter((p) => day === '' || dayOf(p.opat) === day));
      return apiOk(mainPage(rows, fields).map((p) => paymentRow(p, origin)));
    }),
  );
  main(
    '/out/api/store/storeOrderTodayCount',
    office(false, (o) => {
      const today = dayOf(nowSeconds());
      return apiOk(yuanOf(o.payments.filter((p) => dayOf(p.opat) === today).reduce((s, p) => s + p.receivedFen, 0)));
    }),
  );
  main(
    '/out/api/store/storeOrderTotalCountPrice',
    office(true, (o) => apiOk(yuanOf(o.payments.reduce((s, p) => s + p.receivedFen, 0)))),
  );
  main(
    '/out/api/store/storeOrderTotalCount',
    office(true, (o) => apiOk(o.payments.length)),
  );

  main(
    '/out/api/store/storeFansList',
    office(false, (o, fields, origin) =>
      apiOk(
        mainPage(o.fans, fields).map((f) => ({
          registertime: f.registertime,
          headimg: pictureUrl(origin, f.headimg),
          nickname: f.nickname,
          level: String(f.level),
          payprice: yuanOf(f.spentFen),
        })),
      ),
    ),
  );
  main(
    '/out/api/store/getStoreShareCount',
    office(false, (o) => apiOk(o.fans.length)),
  );

  main(
    '/out/api/store/storHuiquanAwardList',
    office(false, (o, fields, origin) =>
      apiOk(
        mainPage(newestFirst(o.earnings), fields).map((e) => ({
          opat: e.opat,
          headimg: pictureUrl(origin, e.headimg),
          nickname: e.nickname,
          name: e.name,
          discounprice: yuanOf(e.rechargeFen),
          radio: e.radio,
          award: yuanOf(earningFen(e)),
        })),
      ),
    ),
  );
  main(
    '/out/api/store/getMyStoreAward',
    office(true, (o) => apiOk(yuanOf(o.waitingFen))),
  );
  main(
    '/out/api/store/getStoreMyAwardRedpaperCount',
    office(true, (o) => apiOk(yuanOf(o.claimedFen))),
  );
  // The claim moves what waits into the claimed total; with nothing waiting it is refused.
  main(
    '/out/api/store/getMyStoreAwardRedpaper',
    office(true, (o) => {
      if (o.waitingFen <= 0) return apiFail(OFFICE_TEXTS.nothingToClaim);
      o.claimedFen += o.waitingFen;
      o.waitingFen = 0;
      return apiOk(undefined, OFFICE_TEXTS.claimed);
    }),
  );
};

/** The member's own store's office, for other operation files (the store's coupon earnings to date). */
export function memberOffice(state: DemoState, member: DemoMember): DemoStoreOffice | undefined {
  const store = storesOf(state).ownedBy(member.id);
  return store ? storeOfficeOf(state, store) : undefined;
}
