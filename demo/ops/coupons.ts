// Coupons: the packages of the coupon tab and their purchase with WeChat Pay or Alipay, and the gift
// cards whose codes the activation page exchanges. Each purchase request issues a pay order and, since
// no payment provider can tell the demo that it was paid, books the package at once: the coupons, the
// purchase row, the coupon ledger's row and, for a red-packet package, the first daily red packet.
import { apiFail, apiOk, type DemoState, type RegisterOps } from '../registry';
import { fenOf, ledgersOf, nowSeconds, yuanOf } from './ledgers';
import { membersOf, RED_PACKET_DELAY_S, signedIn, textOf, type DemoMember } from './members';
import { alipayOrderText, wxPayOrder } from './pay-orders';

/** A coupon package (`quanModel`): ids 1 to 4 form the experience zone, 5 to 8 the red-packet zone. */
export interface DemoPackage {
  id: number;
  /** The coupons it gives: the price times the multiple. */
  amount: number;
  price: number;
  amountTimes: number;
  /** The red packets' ratio, "1:" + redTimes; 0 in the experience zone. */
  redTimes: number;
  /** The red packets' total, paid a day at a time; 0 in the experience zone. */
  redValue: number;
}

const pack = (id: number, price: number, amountTimes: number, redTimes = 0): DemoPackage => ({
  id,
  price,
  amountTimes,
  amount: yuanOf(fenOf(price) * amountTimes),
  redTimes,
  redValue: yuanOf(fenOf(price) * redTimes),
});

export const PACKAGES: readonly DemoPackage[] = [
  pack(1, 9.9, 2),
  pack(2, 29.9, 2),
  pack(3, 99, 3),
  pack(4, 199, 3),
  pack(5, 99, 2, 1),
  pack(6, 199, 2, 2),
  pack(7, 399, 3, 3),
  pack(8, 999, 3, 3),
];

/** The red packets of a red-packet package come one a day over this many days. */
export const RED_PACKET_DAYS = 30;

/** The gift cards the platform gives: two of each denomination, each code good once. */
export const GIFT_CARDS: Readonly<Record<string, number>> = {
  NALVO20A: 20,
  NALVO20B: 20,
  NALVO50A: 50,
  NALVO50B: 50,
  NALVO100A: 100,
  NALVO100B: 100,
  NALVO200A: 200,
  NALVO200B: 200,
};

export const COUPON_TEXTS = {
  noPackage: '套餐不存在',
  noCode: '请输入激活码',
  unknownCode: '激活码无效',
  usedCode: '该激活码已被使用',
  oneOfEach: (value: number) => `每个账号只能兑换一张${value}面额的惠券卡`,
  exchanged: (value: number) => `兑换成功，获得${value}惠券`,
} as const;

/** A pay order the demo issued for a package. */
export interface PackageOrder {
  memberId: number;
  modelId: number;
  provider: 'wxpay' | 'alipay';
  /** Unix seconds. */
  at: number;
}

export interface DemoCoupons {
  orders: PackageOrder[];
  /** Who exchanged each used code. */
  usedCodes: Map<string, number>;
}

declare module '../registry' {
  interface DemoState {
    /** Made on first use (`couponsOf`). */
    coupons?: DemoCoupons;
  }
}

export const couponsOf = (state: DemoState): DemoCoupons => (state.coupons ??= { orders: [], usedCodes: new Map() });

const packageOf = (id: unknown) => PACKAGES.find((p) => String(p.id) === textOf(id));

/** Books a bought package on the member: coupons, ledgers and, for a red-packet package, a red packet. */
function bookPackage(state: DemoState, m: DemoMember, model: DemoPackage): void {
  const now = nowSeconds();
  const ledgers = ledgersOf(state, m);
  m.figures.amount = yuanOf(fenOf(m.figures.amount) + fenOf(model.amount));
  ledgers.couponBuys.unshift({
    createtime: now,
    price: model.price,
    redtimes: model.redTimes,
    amounttimes: model.amountTimes,
    amount: model.amount,
  });
  ledgers.couponSpends.unshift({ opAt: now, changeName: '购买惠券', changeValue: model.amount });
  if (model.redValue <= 0) return;
  const dailyFen = Math.floor(fenOf(model.redValue) / RED_PACKET_DAYS);
  const { figures } = m;
  // A packet already waiting keeps its time; a new one opens after the demo's red-packet delay.
  if (fenOf(figures.redCash) <= 0) figures.redDrawTime = now + (state.redPacketDelay ?? RED_PACKET_DELAY_S);
  figures.redCash = yuanOf(fenOf(figures.redCash) + dailyFen);
  ledgers.redPackets.unshift({ opat: now, changename: '购买惠券赠送红包', changevalue: yuanOf(dailyFen) });
}

export const registerCouponOps: RegisterOps = ({ main, state }) => {
  membersOf(state);
  const coupons = couponsOf(state);

  // The packages are the same for everyone; a guest sees them too.
  main('/out/api/recharge/QuanRechargeModel', () => apiOk(PACKAGES.map((p) => ({ ...p }))));

  const recharge = (provider: PackageOrder['provider']) =>
    signedIn((m, { fields }) => {
      const model = packageOf(fields.modelId);
      if (!model) return apiFail(COUPON_TEXTS.noPackage);
      coupons.orders.push({ memberId: m.id, modelId: model.id, provider, at: nowSeconds() });
      bookPackage(state, m, model);
      return provider === 'wxpay'
        ? apiOk(wxPayOrder())
        : apiOk({ zfbOrderInfo: alipayOrderText(`惠券套餐${model.id}`, fenOf(model.price)) });
    });
  main('/out/api/recharge/wxQuanRecharge', recharge('wxpay'));
  main('/out/api/recharge/alipayQuanRecharge', recharge('alipay'));

  // One card of each denomination per account; a code is good once.
  main(
    '/out/api/exchangeCard/exhcangeAmountByCard',
    signedIn((m, { fields }) => {
      const code = textOf(fields.orderNum).toUpperCase();
      if (!code) return apiFail(COUPON_TEXTS.noCode);
      const value = GIFT_CARDS[code];
      if (value === undefined) return apiFail(COUPON_TEXTS.unknownCode);
      if (coupons.usedCodes.has(code)) return apiFail(COUPON_TEXTS.usedCode);
      const mine = [...coupons.usedCodes].filter(([, by]) => by === m.id).map(([used]) => GIFT_CARDS[used]);
      if (mine.includes(value)) return apiFail(COUPON_TEXTS.oneOfEach(value));
      coupons.usedCodes.set(code, m.id);
      m.figures.amount = yuanOf(fenOf(m.figures.amount) + fenOf(value));
      ledgersOf(state, m).couponSpends.unshift({ opAt: nowSeconds(), changeName: '惠券兑换码', changeValue: value });
      return apiOk(undefined, COUPON_TEXTS.exchanged(value));
    }),
  );
};
