// The demo's member accounts: the sample member and whoever registers while the demo runs. Passwords are
// kept as salted hashes, even here, so no account's password sits in memory as typed.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { notLoggedIn, type DemoState, type OpContext, type OpHandler } from '../registry';

export interface DemoMember {
  id: number;
  /** The bound phone: the account's login name. */
  loginname: string;
  passwordHash: string;
  salt: string;
  inviteCode: string;
  /** The member whose invite code the account was registered with. */
  invitedBy?: number;
  openId?: string;
  unionId?: string;
  nickname: string;
  /** An address, or a path on the demo's picture server ("/nalvoImg/..."): see `pictureUrl`. */
  headImg: string;
  isActive: boolean;
  /** 1 WeChat, 2 Alipay. */
  receiveMethod: 1 | 2;
  realname: string;
  idCard: string;
  alipayAccount: string;
  idCardMainImg: string;
  idCardBackImg: string;
  figures: MemberFigures;
  /** The member's merchant standing, as the member tab's store header gives it. */
  store: MemberStore;
}

/**
 * The member's merchant standing: "1" may open the merchant pass, "2" holds it, "3" owns the store named
 * here (its `discount` a fraction, 0.55 = 55 % off).
 */
export interface MemberStore {
  status: '1' | '2' | '3';
  id?: number;
  name?: string;
  discount?: number;
}

export interface MemberFigures {
  amount: number;
  cash: number;
  balance: number;
  withdrawCount: number;
  /** The red packet: its amount and when it may be claimed (Unix seconds). */
  redCash: number;
  redDrawTime: number;
  /** Red-packet money claimed so far. */
  redClaimed: number;
  /** Dividends the member's city agencies have paid into the cash. */
  dividend: number;
  /** The level's name and badge (a path on the picture server). */
  level: { name: string; logo: string };
}

/** What a WeChat login told about a person who has no account yet; registration takes it over. */
export interface WxProfile {
  openId: string;
  unionId: string;
  nickname: string;
  headImg: string;
}

export const SAMPLE_MEMBER = { loginname: '13800138000', password: '123456', inviteCode: 'NALVO1' } as const;
/** The sample member's own store. */
export const SAMPLE_STORE = { id: 2001, name: 'Nalvo演示小店', discount: 0.55 } as const;
/** The sample member's red packet opens this long after the demo starts, so its count-down can be watched. */
export const RED_PACKET_DELAY_S = 60;
/** The code every SMS of the demo "sends": no message leaves the demo. */
export const DEMO_SMS_CODE = '123456';
export const PHONE_RULE = /^1[3456789]\d{9}$/;

const hashOf = (salt: string, password: string) =>
  createHash('sha256').update(`${salt}:${password}`, 'utf8').digest('hex');

export interface DemoMembers {
  byId(id: unknown): DemoMember | undefined;
  byLoginname(loginname: unknown): DemoMember | undefined;
  byInviteCode(code: unknown): DemoMember | undefined;
  /** The member a WeChat identity is bound to: the openid, else the unionid. */
  byWeChat(openId: unknown, unionId: unknown): DemoMember | undefined;
  add(fields: { loginname: string; password: string; invitedBy?: number; wx?: WxProfile }): DemoMember;
  setPassword(member: DemoMember, password: string): void;
  passwordMatches(member: DemoMember, password: unknown): boolean;
  /** WeChat logins that led to "register", by openid. */
  pendingWeChat: Map<string, WxProfile>;
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

const freshFigures = (): MemberFigures => ({
  amount: 0,
  cash: 0,
  balance: 0,
  withdrawCount: 0,
  redCash: 0,
  redDrawTime: 0,
  redClaimed: 0,
  dividend: 0,
  level: { name: '普通会员', logo: '/nalvoImg/level/v0.png' },
});

export function createMembers(now: () => number = Date.now, redPacketDelay = RED_PACKET_DELAY_S): DemoMembers {
  const members = new Map<number, DemoMember>();
  let nextId = 10001;

  const inviteCodeFor = (id: number) => `NV${id.toString(36).toUpperCase()}`;

  const api: DemoMembers = {
    pendingWeChat: new Map(),
    byId: (id) => members.get(Number(text(id))),
    byLoginname(loginname) {
      const phone = text(loginname);
      return phone ? [...members.values()].find((m) => m.loginname === phone) : undefined;
    },
    byInviteCode(code) {
      const wanted = text(code).toUpperCase();
      return wanted ? [...members.values()].find((m) => m.inviteCode.toUpperCase() === wanted) : undefined;
    },
    byWeChat(openId, unionId) {
      const open = text(openId);
      const union = text(unionId);
      return [...members.values()].find((m) => (open && m.openId === open) || (union && m.unionId === union));
    },
    add({ loginname, password, invitedBy, wx }) {
      const id = nextId++;
      const salt = randomBytes(8).toString('hex');
      const member: DemoMember = {
        id,
        loginname,
        salt,
        passwordHash: hashOf(salt, password),
        inviteCode: inviteCodeFor(id),
        invitedBy,
        openId: wx?.openId || undefined,
        unionId: wx?.unionId || undefined,
        nickname: wx?.nickname ?? '',
        headImg: wx?.headImg ?? '',
        isActive: false,
        receiveMethod: 1,
        realname: '',
        idCard: '',
        alipayAccount: '',
        idCardMainImg: '',
        idCardBackImg: '',
        figures: freshFigures(),
        store: { status: '1' },
      };
      members.set(id, member);
      return member;
    },
    setPassword(member, password) {
      member.salt = randomBytes(8).toString('hex');
      member.passwordHash = hashOf(member.salt, password);
    },
    passwordMatches(member, password) {
      if (typeof password !== 'string' && typeof password !== 'number') return false;
      const given = Buffer.from(hashOf(member.salt, String(password)), 'hex');
      return timingSafeEqual(given, Buffer.from(member.passwordHash, 'hex'));
    },
  };

  // The sample member: a filled-in account with figures on every card of the member tab.
  const sample = api.add({ loginname: SAMPLE_MEMBER.loginname, password: SAMPLE_MEMBER.password });
  Object.assign(sample, {
    inviteCode: SAMPLE_MEMBER.inviteCode,
    openId: 'demo-openid-10001',
    unionId: 'demo-unionid-10001',
    nickname: '演示会员',
    headImg: '/nalvoImg/avatar/demo-member.png',
    isActive: true,
    receiveMethod: 2,
    realname: '张小明',
    idCard: '11010519900307123X',
    alipayAccount: '13800138000',
  });
  sample.figures = {
    amount: 1288.5,
    cash: 36.8,
    balance: 152.6,
    withdrawCount: 66.6,
    redCash: 8.88,
    redDrawTime: Math.floor(now() / 1000) + redPacketDelay,
    redClaimed: 17,
    dividend: 86.5,
    level: { name: '推客一级', logo: '/nalvoImg/level/v1.png' },
  };
  sample.store = { status: '3', ...SAMPLE_STORE };
  return api;
}

declare module '../registry' {
  interface DemoState {
    /** Made on first use (`membersOf`). */
    members?: DemoMembers;
  }
}

/** The demo's accounts, made on first use so the operation files may register in any order. */
export const membersOf = (state: DemoState): DemoMembers =>
  (state.members ??= createMembers(Date.now, state.redPacketDelay));

/** A picture as the app receives it: a path on the demo's picture server gets the host the request reached. */
export const pictureUrl = (origin: string, picture: string) =>
  picture.startsWith('/') ? `${origin}${picture}` : picture;

/** A text field as sent: forms send texts, JSON bodies may send numbers. Blanks around it are dropped. */
export const textOf = text;

/** Runs the handler for the logged-in member; without a live session the protocol's not-logged-in reply. */
export function signedIn(
  handler: (member: DemoMember, context: OpContext) => unknown,
  protocol: 'main' | 'shop' = 'main',
): OpHandler {
  return (context) => {
    const member = membersOf(context.state).byId(context.member());
    return member ? handler(member, context) : notLoggedIn[protocol];
  };
}
