import { describe, expect, it } from 'vitest';
import { readMyTeam, readTeamFigures } from '../../services';
import { badgeText, buttonsOf, countSecondsOf, rowPartsOf, tabIndexOf, timeBoxOf, type ListKind } from './myTeams';

// Each rule meets the server's rows as the list's reader gives them: it must keep the forms the rules tell
// apart (a text "0" is not the number 0).
describe('timeBoxOf', () => {
  const count = (label: string, seconds: number) => ({ kind: 'count', label, seconds });
  const text = (t: string) => ({ kind: 'text', text: t });
  const none = { kind: 'none' };

  it.each([
    [
      'a succeeded team inside the refund wait',
      { success: '1', refundtime: 3600, lasttime: 0 },
      count('退款时间', 3600),
    ],
    ['a refund wait sent as a numeric text', { success: '1', refundtime: '120' }, count('退款时间', 120)],
    ['money gone back', { success: '1', refundtime: 0, refundstate: '1', o_price: '99.00' }, text('已退款99.00')],
    ['money due', { success: '1', refundtime: 0, refundstate: '0', o_price: 49.5 }, text('待退款49.5')],
    [
      '`refundstate` 1 as a number is not "1"',
      { success: '1', refundtime: 0, refundstate: 1, o_price: '9' },
      text('待退款9'),
    ],
    ['a text "0" refund time', { success: '1', refundtime: '0', refundstate: '0' }, none],
    ['no refund time', { success: '1', lasttime: 0 }, none],
    ['a refund time below 0', { success: '1', refundtime: -5 }, none],
    ['a running team', { success: '0', lasttime: 7200, refundtime: 9000 }, count('到期时间', 7200)],
    [
      '`success` 1 as a number counts as not succeeded',
      { success: 1, lasttime: 50, refundtime: 0 },
      count('到期时间', 50),
    ],
    ['an expired or failed team', { success: '-1', lasttime: 0, refundtime: 0 }, text('已结束')],
    ['a text "0" expiry', { success: '0', lasttime: '0' }, none],
    ['an empty row', {}, none],
    ['no row', null, none],
  ])('%s', (_name, row, box) => expect(timeBoxOf(readMyTeam(row))).toEqual(box));

  it('counts each row from its own seconds: refund time when succeeded, expiry time otherwise', () => {
    expect([
      countSecondsOf(readMyTeam({ success: '1', refundtime: 30, lasttime: 99 })),
      countSecondsOf(readMyTeam({ success: '0', refundtime: 30, lasttime: 99 })),
      countSecondsOf(readMyTeam({ success: '0', lasttime: 0 })),
    ]).toEqual([30, 99, null]);
  });
});

describe('buttonsOf', () => {
  const due = { success: '1', refundtime: 0, refundstate: '0', jianli_status: '0' };

  it.each<[string, ListKind, Record<string, unknown>, string[]]>([
    ['running started teams have none', 0, due, []],
    ['running joined teams have none', 2, due, []],
    ['an ended start past the wait', 1, due, ['refund']],
    ['an ended start without refund time', 1, { success: '-1', refundstate: '0' }, ['refund']],
    ['an ended start inside the wait', 1, { ...due, refundtime: 300 }, []],
    ['an ended start with a text "0" refund time', 1, { ...due, refundtime: '0' }, []],
    ['money already back', 1, { ...due, refundstate: '1' }, []],
    ['a succeeded join with its reward waiting', 3, due, ['claim', 'refund']],
    ['a claimed reward inside the wait', 3, { ...due, jianli_status: '1', refundtime: 100 }, []],
    ['`jianli_status` 0 as a number is not "0"', 3, { ...due, jianli_status: 0 }, ['refund']],
    ['a failed join: the refund only', 3, { ...due, success: '-1' }, ['refund']],
    ['a failed join inside the wait', 3, { ...due, success: '-1', refundtime: 60 }, []],
  ])('%s', (_name, kind, row, buttons) => expect(buttonsOf(kind, readMyTeam(row))).toEqual(buttons));
});

describe('rowPartsOf', () => {
  it.each<[string, ListKind, Record<string, unknown>, Record<string, unknown>]>([
    ['a running start', 0, { success: '0' }, { resultPicture: null, avatars: true, missing: true, reward: false }],
    ['a succeeded start', 1, { success: '1' }, { resultPicture: '/static/pinOk.png', avatars: true, missing: false }],
    [
      'a failed join with a members’ red packet',
      3,
      { success: '-1', groupmemberredpack: 2 },
      { resultPicture: '/static/pinErr.png', avatars: false, memberRedPacket: true, reward: true },
    ],
    ['a join without a members’ red packet', 3, { success: '1', groupmemberredpack: 0 }, { memberRedPacket: false }],
  ])('%s', (_name, kind, row, parts) => expect(rowPartsOf(kind, readMyTeam(row))).toMatchObject(parts));
});

describe('badges and tab indexes', () => {
  it.each([
    [3, '3'],
    ['2', '2'],
    [0, ''],
    ['0', ''],
    [-1, ''],
    [undefined, ''],
    ['x', ''],
  ])('figure %s shows the badge "%s"', (value, shown) =>
    expect(badgeText(readTeamFigures({ zltotal0: value }), 'zltotal0')).toBe(shown),
  );

  it.each([
    ['2', 2],
    [0, 0],
    ['3', 3],
    ['4', null],
    ['', null],
    ['x', null],
    [undefined, null],
  ])('tab index %s reads as %s', (value, index) => expect(tabIndexOf(value)).toBe(index));
});
