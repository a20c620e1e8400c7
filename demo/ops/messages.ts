// The member's messages: system messages (some of them pointing at a system notice) and registration
// messages, each member's own with its read flag. Reading a notice marks its message read; the unread
// count is counted from the messages, so it follows every read and delete.
import { apiFail, apiOk, type DemoState, type RegisterOps } from '../registry';
import { nowSeconds } from './ledgers';
import { SAMPLE_MEMBER, membersOf, signedIn, textOf, type DemoMember } from './members';
import { mainPage } from './paging';

export type MessageType = '1' | '2';

export interface DemoMessage {
  id: number;
  messagetype: MessageType;
  title: string;
  content: string;
  /** Unix seconds. */
  opat: number;
  /** 0 unread, 1 read. */
  readflag: 0 | 1;
  /** The system notice the message points at, or "". */
  params: string;
}

export interface DemoNotice {
  id: string;
  title: string;
  /** Unix seconds. */
  opAt: number;
  /** HTML; picture addresses are paths on the picture server until a reply names the host. */
  content: string;
}

export const MESSAGE_TEXTS = {
  deleted: '删除成功',
  noMessage: '消息不存在',
  noNotice: '通知不存在',
  badType: '消息类型有误',
} as const;

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The platform's notices, the same for every member. */
function notices(start: number): DemoNotice[] {
  return [
    {
      id: 'N1001',
      title: '春节期间物流安排',
      opAt: start - 2 * MINUTE,
      content:
        '<p style="width:640px">春节期间（2月8日至2月17日）部分地区快递暂停揽收，<strong>2月7日16:00前</strong>付款的订单节前发出。</p>' +
        '<p><img src="/nalvoImg/notice/spring.png" width="640" alt="春节物流"></p>' +
        '<p>节后订单按付款顺序依次发货，给您带来不便敬请谅解。</p>',
    },
    {
      id: 'N1002',
      title: '惠券使用规则更新',
      opAt: start - 3 * HOUR,
      content:
        '<h3>新规则自3月1日起生效</h3>' +
        '<ol><li>惠券可在全部合作商家抵扣</li><li>单笔订单惠券抵扣不超过商品价格的50%</li><li>惠券不可兑换现金</li></ol>',
    },
    {
      id: 'N1003',
      title: '助力拼团新玩法上线',
      opAt: start - 3 * DAY,
      content: '<p>邀请好友一起助力，成团即享拼团价；未成团订单 7 天后原路退回钱包。</p>',
    },
    {
      id: 'N1004',
      title: '欢迎加入Nalvo',
      opAt: start - 5 * MINUTE,
      content:
        '<p>欢迎来到Nalvo！在这里你可以用惠券在商城和附近商家消费，参加助力拼团，邀请好友一起赚奖励。</p>' +
        '<p>在“我的”页面完善资料后即可提现和领取红包。</p>',
    },
  ];
}

/** A sample message: `age` seconds old when the demo starts. */
type Row = Omit<DemoMessage, 'id' | 'opat'> & { age: number };

const system = (title: string, content: string, age: number, params = '', readflag: 0 | 1 = 1): Row => ({
  messagetype: '1',
  title,
  content,
  age,
  readflag,
  params,
});
const registration = (title: string, content: string, age: number, readflag: 0 | 1 = 1): Row => ({
  messagetype: '2',
  title,
  content,
  age,
  readflag,
  params: '',
});

/** The sample member's messages, newest first: twelve system messages (two pages), five registrations; three unread. */
function sampleRows(): Row[] {
  return [
    system('春节期间物流安排', '春节期间部分地区快递暂停揽收，点击查看详情。', 2 * MINUTE, 'N1001', 0),
    system('惠券使用规则更新', '惠券使用规则有调整，点击查看详情。', 3 * HOUR, 'N1002', 0),
    system('订单已发货', '您购买的 真空保温杯 已发货，请留意物流信息。', DAY),
    system('助力拼团新玩法上线', '邀请好友助力，成团即享拼团价。', 3 * DAY, 'N1003'),
    system('红包即将开启', '您的红包将在倒计时结束后开启，记得来领取。', 10 * DAY),
    system('提现到账提醒', '您的提现 50.00 元已到账。', 20 * DAY),
    system('账户安全提醒', '您的账号在新设备上登录，如非本人操作请及时修改密码。', 40 * DAY),
    system('会员等级提升', '恭喜您升级为 推客一级。', 75 * DAY),
    system('店铺审核通过', 'Nalvo演示小店 已通过审核并上线。', 120 * DAY),
    system('惠券到账', '您购买的惠券套餐已到账。', 200 * DAY),
    system('系统维护通知', '平台将于凌晨 2:00 至 4:00 进行系统维护。', 330 * DAY),
    system('Nalvo 正式上线', '感谢您的支持，Nalvo商城正式上线。', 400 * DAY),
    registration('好友注册成功', '您邀请的好友 林小夏 已完成注册。', 40 * MINUTE, 0),
    registration('好友注册成功', '您邀请的好友 陈大文 已完成注册。', 5 * HOUR),
    registration('好友注册成功', '您邀请的好友 王一鸣 已完成注册。', 2 * DAY),
    registration('好友注册成功', '您邀请的好友 赵晓雪 已完成注册。', 15 * DAY),
    registration('注册成功', '恭喜您成为Nalvo会员。', 420 * DAY),
  ];
}

/** Anyone else starts with a welcome: one notice to read and the registration message, both unread. */
function welcomeRows(): Row[] {
  return [
    system('欢迎加入Nalvo', '新会员指南，点击查看详情。', 5 * MINUTE, 'N1004', 0),
    system('惠券使用规则更新', '惠券使用规则有调整，点击查看详情。', 3 * HOUR, 'N1002'),
    registration('注册成功', '恭喜您成为Nalvo会员。', 6 * MINUTE, 0),
  ];
}

export interface DemoMessages {
  notices: Map<string, DemoNotice>;
  /** The member's messages, newest first; made on first use. */
  of(member: DemoMember): DemoMessage[];
}

declare module '../registry' {
  interface DemoState {
    messages?: DemoMessages;
  }
}

export function messagesOf(state: DemoState, now: () => number = nowSeconds): DemoMessages {
  if (state.messages) return state.messages;
  const start = now();
  const byMember = new Map<number, DemoMessage[]>();
  let nextId = 1;
  const made: DemoMessages = {
    notices: new Map(notices(start).map((n) => [n.id, n])),
    of(member) {
      let rows = byMember.get(member.id);
      if (!rows) {
        const sample = member.inviteCode === SAMPLE_MEMBER.inviteCode;
        rows = (sample ? sampleRows() : welcomeRows()).map(({ age, ...row }) => ({
          ...row,
          id: nextId++,
          opat: start - age,
        }));
        byMember.set(member.id, rows);
      }
      return rows;
    },
  };
  state.messages = made;
  return made;
}

const typeOf = (value: unknown): MessageType | undefined => {
  const text = textOf(value);
  return text === '1' || text === '2' ? text : undefined;
};

const wire = (message: DemoMessage) => ({ ...message });

/** Picture paths of the picture server get the host the request reached. */
const withHost = (html: string, origin: string) => html.replace(/src="\/nalvoImg\//g, `src="${origin}/nalvoImg/`);

export const registerMessageOps: RegisterOps = ({ main, state }) => {
  membersOf(state);
  const messages = messagesOf(state);

  main(
    '/out/api/message/getAllMessageCount',
    signedIn((m) => apiOk({ allMessageCount: messages.of(m).filter((row) => row.readflag === 0).length })),
  );

  // The newest message of each type, with the type's unread count.
  main(
    '/out/api/message/getLastMessage',
    signedIn((m) => {
      const rows = messages.of(m);
      const list = (['1', '2'] as const).flatMap((type) => {
        const ofType = rows.filter((row) => row.messagetype === type);
        if (!ofType.length) return [];
        return [{ ...wire(ofType[0]), count: ofType.filter((row) => row.readflag === 0).length }];
      });
      return apiOk({ data: { list } });
    }),
  );

  main(
    '/out/api/message/getMessageList',
    signedIn((m, { fields }) => {
      const type = typeOf(fields.messageType);
      if (!type) return apiFail(MESSAGE_TEXTS.badType);
      const rows = messages.of(m).filter((row) => row.messagetype === type);
      return apiOk({ data: mainPage(rows, fields).map(wire) });
    }),
  );

  main(
    '/out/api/message/delMessageByType',
    signedIn((m, { fields }) => {
      const type = typeOf(fields.messageType);
      if (!type) return apiFail(MESSAGE_TEXTS.badType);
      const rows = messages.of(m);
      const kept = rows.filter((row) => row.messagetype !== type);
      rows.splice(0, rows.length, ...kept);
      return apiOk(undefined, MESSAGE_TEXTS.deleted);
    }),
  );

  main(
    '/out/api/message/delMessageById',
    signedIn((m, { fields }) => {
      const rows = messages.of(m);
      const at = rows.findIndex((row) => String(row.id) === textOf(fields.id));
      if (at < 0) return apiFail(MESSAGE_TEXTS.noMessage);
      rows.splice(at, 1);
      return apiOk(undefined, MESSAGE_TEXTS.deleted);
    }),
  );

  // Reading a notice marks the member's message that points at it read.
  main(
    '/out/api/message/getSystemNoticeById',
    signedIn((m, { fields, origin }) => {
      const notice = messages.notices.get(textOf(fields.id));
      if (!notice) return apiFail(MESSAGE_TEXTS.noNotice);
      const message = messages.of(m).find((row) => String(row.id) === textOf(fields.msgId));
      if (message && message.params === notice.id) message.readflag = 1;
      return apiOk({ ...notice, content: withHost(notice.content, origin) });
    }),
  );
};
