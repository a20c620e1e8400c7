// The member tab's tables and decisions: the merchant card by store-header status, the order strip and
// its badges, the thirteen grid entries, the red-packet box's three states and what a claim reply asks of
// the tab.
import { isRecord, pageUrl } from '../../platform';
import { readAccount, readStoreHeader, type StoreHeader } from '../../services/types';

export const MEMBER_TEXTS = {
  guest: '游客',
  noStore: '未开通商户',
  counting: '倒计时结束才能领取~',
  buyForPacket: '立即购买惠券获得免费红包~',
  goNow: ',立即前往~',
  noPacket: '还没有红包',
  getOne: '立即获取？',
  held: '待领取',
  countEnd: '----',
} as const;

export const PAGES = {
  account: '/pages/userComponent/userSet',
  promoter: '/pages/userComponent/pushGuest',
  wallet: '/pages/userComponent/wallet',
  coupons: '/pages/userComponent/huiquan',
  payouts: '/pages/userComponent/withdraw',
  couponTab: '/pages/benefit/index',
  redBag: '/pages/userComponent/redBag',
  info: '/pages/userComponent/info',
  merchantPass: '/pages/userComponent/upgradeMar',
  storeApply: '/pages/Quotient/adds',
  backOffice: '/pages/myMarchant/index',
  storeOrders: '/pages/MerchantComt/order',
  orders: '/pages/order/allOrder',
  customer: '/pages/userComponent/customer',
  stores: '/pages/Quotient/index',
  addresses: '/pages/address/address',
} as const;

/** The claim sound, under the picture server's base (`$imgs`). */
export const CLAIM_SOUND = '/mp3/bd650c.mp3';
/** The pull-down indicator stops this long after the refresh ends. */
export const PULL_STOP_MS = 1000;

/** The store header a reply's `data` holds, read; none when the data is no record. */
export const heldHeader = (data: unknown): StoreHeader | undefined =>
  isRecord(data) ? readStoreHeader(data) : undefined;

/** What the merchant card offers: nothing but its backdrop until a store header with a known status is held. */
export type MerchantCard =
  | { kind: 'none' }
  | { kind: 'pass' }
  | { kind: 'invite' }
  | { kind: 'store'; name: string; discount: string; url: string };

/** The status compares as text: "3" and 3 are alike. */
export function merchantCard(header: StoreHeader | undefined): MerchantCard {
  if (!header) return { kind: 'none' };
  switch (header.status) {
    case '1':
      return { kind: 'pass' };
    case '2':
      return { kind: 'invite' };
    case '3':
      return {
        kind: 'store',
        name: header.name,
        discount: header.discount,
        url: pageUrl(PAGES.backOffice, { id: header.id }),
      };
    default:
      return { kind: 'none' };
  }
}

/**
 * The grid entry 商户: does nothing until a store header is held, is refused while the merchant pass is
 * not opened (status "1"), and opens the store applications for any other status, a missing one included.
 */
export function storeEntry(
  header: StoreHeader | undefined,
): { kind: 'idle' } | { kind: 'refused'; text: string } | { kind: 'open' } {
  if (!header) return { kind: 'idle' };
  return header.status === '1' ? { kind: 'refused', text: MEMBER_TEXTS.noStore } : { kind: 'open' };
}

export interface StripEntry {
  label: string;
  picture: string;
  /** The count in the mall statistics that the badge shows. */
  badge: 'order_0' | 'order_1' | 'order_2' | 'order_4';
  state: number;
}

export const ORDER_STRIP: readonly StripEntry[] = [
  { label: '待付款', picture: '/carts/1.png', badge: 'order_0', state: 1 },
  { label: '待发货', picture: '/carts/2.png', badge: 'order_1', state: 2 },
  { label: '待收货', picture: '/carts/3.png', badge: 'order_2', state: 3 },
  // The order list's after-sale tab is state 5.
  { label: '退款/售后', picture: '/carts/4.png', badge: 'order_4', state: 5 },
];

/** The badge of an order count: the count when it is above 0, else none. */
export function orderBadge(cartCenter: unknown, key: StripEntry['badge']): number | null {
  if (!isRecord(cartCenter)) return null;
  const raw = cartCenter[key];
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
}

export const stripUrl = (entry: StripEntry) => pageUrl(PAGES.orders, { state: entry.state });

/** How a grid entry acts: most open their page; three do something first. */
export type GridAction = 'open' | 'chat' | 'stores' | 'addresses';

export interface GridEntry {
  label: string;
  picture: string;
  url: string;
  action: GridAction;
}

export const GRID: readonly GridEntry[] = [
  { label: '在线客服 ', picture: '/user/54645646.png', url: PAGES.customer, action: 'chat' },
  { label: '红包', picture: '/index/35345567.png', url: '/pages/userComponent/bagDetail', action: 'open' },
  { label: '奖励', picture: '/user/5345345435.png', url: '/pages/userComponent/reward', action: 'open' },
  { label: '代理', picture: '/index/75675675.png', url: '/pages/Proxy/index', action: 'open' },
  { label: '邀请', picture: '/index/567567567.png', url: '/pages/invite/index', action: 'open' },
  { label: '营销宝典', picture: '/user/20200812105124.png', url: '/pages/Marketing/index', action: 'open' },
  { label: '商户', picture: '/index/567575.png', url: PAGES.stores, action: 'stores' },
  { label: '物流', picture: '/user/3453453465.png', url: PAGES.addresses, action: 'addresses' },
  { label: '拼图', picture: '/index/23443664364.png', url: '/pages/Puzzle/index', action: 'open' },
  { label: '完善资料', picture: '/user/345345335.png', url: PAGES.info, action: 'open' },
  { label: '伙伴', picture: '/user/45645645664.png', url: '/pages/userComponent/partner', action: 'open' },
  { label: '收藏', picture: '/user/35345345.png', url: '/pages/collect/index', action: 'open' },
  { label: '设置', picture: '/user/53453453453.png', url: '/pages/set/set', action: 'open' },
];

/** The customer-service chat: visitor fields empty, business 3, group 0, special 3. */
export function chatAddress(chatOrigin: string): string {
  return `${chatOrigin}/index/index/home?visiter_id=&visiter_name=&avatar=&business_id=3&groupid=0&special=3`;
}

/** The customer-service page with the chat address as one `url` value. */
export const chatPageUrl = (chatOrigin: string) => pageUrl(PAGES.customer, { url: chatAddress(chatOrigin) });

/** The red-packet box: no packet, a packet counting down to its opening, or a packet to claim. */
export type PacketState = 'none' | 'counting' | 'held';

export function packetState(record: unknown): PacketState {
  if (!isRecord(record)) return 'none';
  if (record.hasCountDown === true) return 'counting';
  return record.hasLingqu === true ? 'held' : 'none';
}

/** The end of the count-down as Unix seconds; null when the record carries none. */
export function drawTimeOf(record: unknown): number | null {
  if (!isRecord(record)) return null;
  const t = Number(record.drawTime);
  return typeof record.drawTime !== 'boolean' && record.drawTime !== '' && Number.isFinite(t) ? t : null;
}

/** What a claim reply asks of the tab. A reply without a verdict (no body, an expired login) asks nothing. */
export type ClaimOutcome =
  | { kind: 'claimed'; url: string }
  | { kind: 'wechat'; content: string }
  | { kind: 'toast'; text: unknown }
  | { kind: 'none' };

export function claimOutcome(reply: unknown): ClaimOutcome {
  if (!isRecord(reply) || reply.code === undefined) return { kind: 'none' };
  if (reply.code === 0) {
    const amount = typeof reply.data === 'number' || typeof reply.data === 'string' ? reply.data : '';
    return { kind: 'claimed', url: pageUrl(PAGES.redBag, { result: amount }) };
  }
  const msg = typeof reply.msg === 'string' ? reply.msg : '';
  return msg.includes('微信')
    ? { kind: 'wechat', content: msg + MEMBER_TEXTS.goNow }
    : { kind: 'toast', text: reply.msg };
}

/** The nickname, or "游客" when there is none. */
export function nicknameOf(account: unknown): string {
  return readAccount(account).nickname || MEMBER_TEXTS.guest;
}
