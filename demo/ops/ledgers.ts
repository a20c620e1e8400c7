// The member's ledgers, newest first: the wallet's changes, payouts to WeChat or Alipay of every origin,
// coupon package purchases, coupon spending and red-packet changes. Every operation that moves a member's
// money records it here, whichever area it belongs to, so each list shows what any page did.
import type { DemoState } from '../registry';
import { SAMPLE_MEMBER, type DemoMember } from './members';

export interface WalletRow {
  opAt: number;
  changeName: string;
  changeValue: number;
}
/** A payout: `withType` 1 WeChat, 2 Alipay; `type` its origin (`PAYOUT`); `amount` what arrived. */
export interface PayoutRow {
  opAt: number;
  withType: number;
  type: number;
  amount: number;
}
export interface CouponBuyRow {
  createtime: number;
  price: number;
  redtimes: number;
  amounttimes: number;
  amount: number;
}
export interface CouponSpendRow {
  opAt: number;
  changeName: string;
  changeValue: number;
}
/** The server names these three fields in lower case. */
export interface RedPacketRow {
  opat: number;
  changename: string;
  changevalue: number;
}

export interface MemberLedgers {
  wallet: WalletRow[];
  payouts: PayoutRow[];
  couponBuys: CouponBuyRow[];
  couponSpends: CouponSpendRow[];
  redPackets: RedPacketRow[];
}

/** Payout origins, as the withdrawal record list names them. */
export const PAYOUT = {
  puzzle: 1,
  team: 2,
  cash: 3,
  redPacket: 4,
  storeDividend: 5,
  storeShare: 6,
  other: 7,
  assistRefund: 8,
} as const;

/** Money is counted in whole fen, so no sum grows a float tail. */
export const fenOf = (yuan: number) => Math.round(yuan * 100);
export const yuanOf = (fen: number) => fen / 100;
export const nowSeconds = () => Math.floor(Date.now() / 1000);

const HOUR = 3600;
const DAY = 24 * HOUR;

/** 25 wallet rows, starting a day before the demo, so the list pages 10, 10 and 5. */
function sampleWallet(start: number): WalletRow[] {
  const kinds: [string, number][] = [
    ['助力退款', 3990],
    ['商家分红', 1250],
    ['提现', -5000],
    ['拼图奖励', 660],
    ['团队奖励', 1880],
  ];
  return Array.from({ length: 25 }, (_, i) => {
    const [changeName, base] = kinds[i % kinds.length];
    return {
      opAt: start - 26 * HOUR - i * (7 * HOUR + 13 * 60),
      changeName,
      changeValue: yuanOf(base + Math.sign(base) * (i % 4) * 100),
    };
  });
}

// Every origin appears; what is not cash adds up to the sample's rewards paid out (66.60), and the latest
// cash withdrawal is days old, so the first withdrawal of the demo goes through.
const SAMPLE_PAYOUTS: [type: number, withType: number, amount: number][] = [
  [PAYOUT.redPacket, 1, 8.88],
  [PAYOUT.puzzle, 2, 5],
  [PAYOUT.cash, 2, 49.5],
  [PAYOUT.team, 1, 12],
  [PAYOUT.storeDividend, 2, 6.5],
  [PAYOUT.storeShare, 2, 3.2],
  [PAYOUT.other, 1, 1],
  [PAYOUT.assistRefund, 1, 9.9],
  [PAYOUT.team, 2, 8],
  [PAYOUT.cash, 2, 99],
  [PAYOUT.puzzle, 1, 4],
  [PAYOUT.redPacket, 1, 8.12],
];

const SAMPLE_PACKAGES = [
  { price: 99, amounttimes: 2, redtimes: 1 },
  { price: 199, amounttimes: 2, redtimes: 2 },
  { price: 399, amounttimes: 3, redtimes: 3 },
  { price: 999, amounttimes: 3, redtimes: 3 },
];

const SAMPLE_SPENDING: [string, number][] = [
  ['购买惠券', 198],
  ['商城消费', -20],
  ['到店消费', -35.5],
  ['惠券兑换码', 15],
  ['到店消费', -48],
  ['商城消费', -12.8],
];

function sampleLedgers(start: number): MemberLedgers {
  return {
    wallet: sampleWallet(start),
    payouts: SAMPLE_PAYOUTS.map(([type, withType, amount], i) => ({
      opAt: start - (i + 1) * 36 * HOUR,
      withType,
      type,
      amount,
    })),
    // 23 purchases: three pages on the first tab of the coupon ledger.
    couponBuys: Array.from({ length: 23 }, (_, i) => {
      const { price, amounttimes, redtimes } = SAMPLE_PACKAGES[i % SAMPLE_PACKAGES.length];
      return {
        createtime: start - (i + 1) * 2 * DAY - i * HOUR,
        price,
        redtimes,
        amounttimes,
        amount: price * amounttimes,
      };
    }),
    couponSpends: Array.from({ length: 16 }, (_, i) => {
      const [changeName, changeValue] = SAMPLE_SPENDING[i % SAMPLE_SPENDING.length];
      return { opAt: start - 5 * HOUR - i * 31 * HOUR, changeName, changeValue };
    }),
    // The waiting packet (8.88) and the two claimed ones (17.00), as the figures say.
    redPackets: [
      { opat: start - 2 * HOUR, changename: '购买惠券赠送红包', changevalue: 8.88 },
      { opat: start - 36 * HOUR, changename: '红包领取', changevalue: -8.88 },
      { opat: start - 3 * DAY, changename: '购买惠券赠送红包', changevalue: 8.88 },
      { opat: start - 18 * DAY, changename: '红包领取', changevalue: -8.12 },
      { opat: start - 19 * DAY, changename: '购买惠券赠送红包', changevalue: 8.12 },
    ],
  };
}

const emptyLedgers = (): MemberLedgers => ({
  wallet: [],
  payouts: [],
  couponBuys: [],
  couponSpends: [],
  redPackets: [],
});

declare module '../registry' {
  interface DemoState {
    /** Each member's ledgers by member id, made on first use (`ledgersOf`). */
    ledgers?: Map<number, MemberLedgers>;
  }
}

/** The member's ledgers, made on first use: the sample member's full of sample rows, anyone else's empty. */
export function ledgersOf(state: DemoState, member: DemoMember): MemberLedgers {
  const all = (state.ledgers ??= new Map());
  let ledgers = all.get(member.id);
  if (!ledgers) {
    ledgers = member.inviteCode === SAMPLE_MEMBER.inviteCode ? sampleLedgers(nowSeconds()) : emptyLedgers();
    all.set(member.id, ledgers);
  }
  return ledgers;
}
