import { describe, expect, it } from 'vitest';
import {
  chatPageUrl,
  claimOutcome,
  drawTimeOf,
  heldHeader,
  GRID,
  merchantCard,
  nicknameOf,
  ORDER_STRIP,
  orderBadge,
  packetState,
  storeEntry,
  stripUrl,
} from './member';

describe('merchant card and the entry 商户 by store-header status', () => {
  const store = { status: '3', name: '好味小馆', discount: 0.25, id: 7 };
  it.each([
    ['"1"', { status: '1' }, { kind: 'pass' }, { kind: 'refused', text: '未开通商户' }],
    ['1 as a number', { status: 1 }, { kind: 'pass' }, { kind: 'refused', text: '未开通商户' }],
    ['"2"', { status: '2' }, { kind: 'invite' }, { kind: 'open' }],
    [
      '"3"',
      store,
      { kind: 'store', name: '好味小馆', discount: '0.25', url: '/pages/myMarchant/index?id=7' },
      { kind: 'open' },
    ],
    ['another status', { status: '9' }, { kind: 'none' }, { kind: 'open' }],
    ['a record without a status', {}, { kind: 'none' }, { kind: 'open' }],
    ['no header yet', undefined, { kind: 'none' }, { kind: 'idle' }],
    ['a header that is no record', '3', { kind: 'none' }, { kind: 'idle' }],
  ])('%s', (_name, header, card, entry) => {
    expect(merchantCard(heldHeader(header))).toEqual(card);
    expect(storeEntry(heldHeader(header))).toEqual(entry);
  });
});

describe('order strip', () => {
  it('sends states 1, 2, 3 and 5 for the refunds', () =>
    expect(ORDER_STRIP.map(stripUrl)).toEqual([1, 2, 3, 5].map((s) => `/pages/order/allOrder?state=${s}`)));

  it.each([
    [{ order_0: 2 }, 2],
    [{ order_0: '3' }, 3],
    [{ order_0: 0 }, null],
    [{ order_0: '0' }, null],
    [{ order_0: 'x' }, null],
    [{}, null],
    ['', null],
  ])('a count of %j shows the badge %s', (cartCenter, badge) => expect(orderBadge(cartCenter, 'order_0')).toBe(badge));
});

describe('grid', () => {
  it('holds the thirteen entries in order, the chat first with its trailing blank', () => {
    expect(GRID.map((e) => e.label)).toEqual([
      '在线客服 ',
      '红包',
      '奖励',
      '代理',
      '邀请',
      '营销宝典',
      '商户',
      '物流',
      '拼图',
      '完善资料',
      '伙伴',
      '收藏',
      '设置',
    ]);
  });

  it('passes the chat address as one url value', () => {
    const url = chatPageUrl('https://chat.example.com');
    const [path, query] = url.split('?');
    expect(path).toBe('/pages/userComponent/customer');
    expect(query.startsWith('url=')).toBe(true);
    expect(query.includes('&')).toBe(false);
    expect(decodeURIComponent(query.slice(4))).toBe(
      'https://chat.example.com/index/index/home?visiter_id=&visiter_name=&avatar=&business_id=3&groupid=0&special=3',
    );
  });
});

describe('red packet', () => {
  it.each([
    [{ hasCountDown: false, hasLingqu: false }, 'none'],
    [{ hasCountDown: true, hasLingqu: false }, 'counting'],
    [{ hasCountDown: true, hasLingqu: true }, 'counting'],
    [{ hasCountDown: false, hasLingqu: true }, 'held'],
    ['', 'none'],
    [null, 'none'],
  ])('%j is %s', (record, state) => expect(packetState(record)).toBe(state));

  it.each([
    [{ drawTime: 1700000000 }, 1700000000],
    [{ drawTime: '1700000000' }, 1700000000],
    [{ drawTime: '' }, null],
    [{ drawTime: 'soon' }, null],
    [{}, null],
  ])('the count ends at %j', (record, end) => expect(drawTimeOf(record)).toBe(end));

  it.each([
    ['a claim', { code: 0, data: 8.88 }, { kind: 'claimed', url: '/pages/userComponent/redBag?result=8.88' }],
    ['a claim without an amount', { code: 0 }, { kind: 'claimed', url: '/pages/userComponent/redBag?result=' }],
    [
      'a refusal naming WeChat',
      { code: 1, msg: '请先绑定微信' },
      { kind: 'wechat', content: '请先绑定微信,立即前往~' },
    ],
    ['another refusal', { code: 1, msg: '红包已领取' }, { kind: 'toast', text: '红包已领取' }],
    ['a reply without a body', undefined, { kind: 'none' }],
    ['an expired login', { statusCode: 200, data: { code: -2 } }, { kind: 'none' }],
  ])('%s', (_name, reply, outcome) => expect(claimOutcome(reply)).toEqual(outcome));
});

it.each([
  [{ nickname: '小明' }, '小明'],
  [{ nickname: '' }, '游客'],
  ['', '游客'],
])('the account %j is named %s', (account, name) => expect(nicknameOf(account)).toBe(name));
