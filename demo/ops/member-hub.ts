// The member tab and the pages it opens first: the store header, the red packet and its claim, the wallet
// and its withdrawal, the wallet, payout, coupon and red-packet ledgers, and the article of the red-packet
// result page.
import { apiFail, apiOk, type RegisterOps } from '../registry';
import { fenOf, ledgersOf, nowSeconds, PAYOUT, yuanOf } from './ledgers';
import { membersOf, signedIn, textOf, type DemoMember } from './members';
import { mainPage } from './paging';

/** The withdrawal rules the wallet page lists; the server keeps them. */
export const WITHDRAW_LIMIT = 5000;
export const WITHDRAW_INTERVAL_S = 24 * 3600;
/** 1 % of each withdrawal, in whole fen. */
export const withdrawFeeFen = (fen: number) => Math.round(fen / 100);

export const HUB_TEXTS = {
  noPacket: '暂无可领取的红包',
  notYet: '红包还未到领取时间',
  noWeChat: '请先绑定微信后再领取红包',
  claimed: '领取成功',
  badAmount: '请输入正确的提现金额',
  overLimit: `提现金额每次不能超过${WITHDRAW_LIMIT}`,
  overBalance: '余额不足',
  tooSoon: '每24小时只能提现一次',
  incomplete: '请先完善收款账户信息',
  withdrawn: '提现申请成功',
} as const;

/** A receiving account the payout can go to: the details the account information page asks for. */
export const accountComplete = (m: DemoMember) =>
  Boolean(m.realname && m.idCard && m.alipayAccount) && (m.receiveMethod !== 1 || Boolean(m.openId || m.unionId));

/** An amount as typed: a number with at most two decimals, in fen; null for anything else. */
export function amountFen(value: unknown): number | null {
  const text = textOf(value);
  return /^\d+(\.\d{1,2})?$/.test(text) ? fenOf(Number(text)) : null;
}

interface Article {
  title: string;
  /** "2" a video article, "1" a text article. */
  type: string;
  videourl: string;
  content: string;
}

function articles(origin: string): Article[] {
  const picture = (name: string) => `${origin}/nalvoImg/cms/${name}`;
  return [
    {
      title: '用惠券到店消费，省下的都是自己的',
      type: '1',
      videourl: '',
      content:
        `<p>在Nalvo合作商家消费时，惠券可以抵扣一部分金额，剩下的用现金支付。</p>` +
        `<p><img src="${picture('article-1.png')}" alt="到店消费"></p>` +
        `<h3>三步用好惠券</h3><ol><li>在商家页查看折扣</li><li>到店扫码付款</li><li>支付时选择惠券抵扣</li></ol>`,
    },
    {
      title: '一分钟看懂助力拼团',
      type: '2',
      videourl: `${origin}/nalvoImg/video/assist.webm`,
      content: '<p>邀请好友一起助力，成团后即可享受拼团价；未成团的订单会原路退款到钱包。</p>',
    },
    {
      title: '红包怎么领？',
      type: '1',
      videourl: '',
      content:
        '<p>购买惠券套餐会赠送红包，倒计时结束后在“我的”页面点击红包即可领取。</p>' +
        '<p>领取的红包直接存入微信零钱，记得先在账户信息里绑定微信。</p>',
    },
    {
      title: '邀请好友，一起赚奖励',
      type: '1',
      videourl: '',
      content: `<p>分享你的邀请海报，好友注册后你们都能获得奖励。</p><p><img src="${picture('article-4.png')}" alt="邀请海报"></p>`,
    },
  ];
}

declare module '../registry' {
  interface DemoState {
    /** How many articles each member has been given, so each asks gets the next one. */
    articleTurns?: Map<number, number>;
  }
}

export const registerMemberHubOps: RegisterOps = ({ main, state }) => {
  membersOf(state);
  const turns = (state.articleTurns ??= new Map());

  main(
    '/out/api/store/storeHeader',
    signedIn((m) => apiOk({ ...m.store })),
  );

  // The red packet: claimable once its time has come, paid to the member's WeChat.
  main(
    '/out/api/account/amount/linquRedCash',
    signedIn((m) => {
      const { figures } = m;
      const fen = fenOf(figures.redCash);
      if (fen <= 0) return apiFail(HUB_TEXTS.noPacket);
      if (figures.redDrawTime > nowSeconds()) return apiFail(HUB_TEXTS.notYet);
      if (!m.openId && !m.unionId) return apiFail(HUB_TEXTS.noWeChat);
      const ledgers = ledgersOf(state, m);
      const opAt = nowSeconds();
      figures.redCash = 0;
      figures.redClaimed = yuanOf(fenOf(figures.redClaimed) + fen);
      figures.withdrawCount = yuanOf(fenOf(figures.withdrawCount) + fen);
      ledgers.redPackets.unshift({ opat: opAt, changename: '红包领取', changevalue: -yuanOf(fen) });
      ledgers.payouts.unshift({ opAt, withType: 1, type: PAYOUT.redPacket, amount: yuanOf(fen) });
      return apiOk(yuanOf(fen), HUB_TEXTS.claimed);
    }),
  );
  main(
    '/out/api/account/amount/getRedvalue',
    signedIn((m) => apiOk({ redvalue: yuanOf(fenOf(m.figures.redCash)), drawredvalue: m.figures.redClaimed })),
  );
  main(
    '/out/api/account/amount/getRedvalueHistory',
    signedIn((m, { fields }) => apiOk(mainPage(ledgersOf(state, m).redPackets, fields))),
  );

  // The wallet and its withdrawal.
  main(
    '/out/api/account/withDraw',
    signedIn((m, { fields }) => {
      const fen = amountFen(fields.gold);
      if (fen === null || fen <= 0) return apiFail(HUB_TEXTS.badAmount);
      if (fen > WITHDRAW_LIMIT * 100) return apiFail(HUB_TEXTS.overLimit);
      if (!accountComplete(m)) return apiFail(HUB_TEXTS.incomplete);
      const ledgers = ledgersOf(state, m);
      const now = nowSeconds();
      const last = ledgers.payouts.find((row) => row.type === PAYOUT.cash);
      if (last && now - last.opAt < WITHDRAW_INTERVAL_S) return apiFail(HUB_TEXTS.tooSoon);
      const balance = fenOf(m.figures.balance);
      if (fen > balance) return apiFail(HUB_TEXTS.overBalance);
      m.figures.balance = yuanOf(balance - fen);
      ledgers.wallet.unshift({ opAt: now, changeName: '提现', changeValue: -yuanOf(fen) });
      ledgers.payouts.unshift({
        opAt: now,
        withType: m.receiveMethod === 1 ? 1 : 2,
        type: PAYOUT.cash,
        amount: yuanOf(fen - withdrawFeeFen(fen)),
      });
      return apiOk(undefined, HUB_TEXTS.withdrawn);
    }),
  );
  main(
    '/out/api/account/getbalanceHistory',
    signedIn((m, { fields }) => apiOk(mainPage(ledgersOf(state, m).wallet, fields))),
  );
  main(
    '/out/api/account/getWithdrawHistory',
    signedIn((m, { fields }) => apiOk(mainPage(ledgersOf(state, m).payouts, fields))),
  );

  // The coupon ledger.
  main(
    '/out/api/account/amount/buyQuandetail',
    signedIn((m, { fields }) => apiOk(mainPage(ledgersOf(state, m).couponBuys, fields))),
  );
  main(
    '/out/api/account/amount/amountXiaofeiDetail',
    signedIn((m, { fields }) => apiOk(mainPage(ledgersOf(state, m).couponSpends, fields))),
  );

  // One article after another, a text article first.
  main(
    '/out/api/cms/getRandomArticle',
    signedIn((m, { origin }) => {
      const list = articles(origin);
      const turn = turns.get(m.id) ?? 0;
      turns.set(m.id, turn + 1);
      return apiOk(list[turn % list.length]);
    }),
  );
};
