/*
 * Checks the reward pages' pure decisions without mounting a page: which picture a level or
 * position shows, how a level's button looks, and where a claim's answer leads. Raw server records
 * first pass through `readMyTeamLevel` or `readTeamLevel`, so those cases cover the reader and the
 * decision together.
 */
import { describe, expect, it } from 'vitest';
import { readMyTeamLevel, readTeamLevel } from '../../services/types';
import {
  levelPicture,
  planButton,
  positionPicture,
  teamClaimStep,
  teamPosition,
  withConditionPictures,
} from './rewards';

/**
 * The double slash must survive: pictures are the base and the path joined as they stand.
 */
const IMGS = 'http://img.test//nalvoImg';

describe('level pictures', () => {
  // `toString` guards the own-key lookup; a plain index into the table would find the inherited
  // function.
  it.each([
    ['白银级别', IMGS + '/tes/j2.png'],
    ['黄金级别', IMGS + '/tes/j3.png'],
    ['钻石级别', IMGS + '/tes/j4.png'],
    ['皇冠级别', IMGS + '/tes/j5.png'],
    ['青铜级别', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%j shows %j', (name, picture) => expect(levelPicture(IMGS, name)).toBe(picture));

  // Without a team the level name is ignored, even a known one. A `hasTeam` of 1 counts as set,
  // and a reply that is no record reads as no team.
  it.each([
    ['no team', { hasTeam: false, teamLevel: { name: '黄金级别' } }, IMGS + '/tes/j1.png'],
    ['a team', { hasTeam: true, teamLevel: { name: '黄金级别', raido: 0.07 } }, IMGS + '/tes/j3.png'],
    ['a team of an unknown level', { hasTeam: 1, teamLevel: { name: '新级别' } }, ''],
    ['a reply without data', undefined, IMGS + '/tes/j1.png'],
    ['a list', [1], IMGS + '/tes/j1.png'],
  ])('the member with %s', (_name, data, picture) =>
    expect(positionPicture(IMGS, teamPosition(readMyTeamLevel(data)))).toBe(picture),
  );
});

describe('team-position page', () => {
  it('gives the first four levels their condition pictures, the third and fourth the same', () => {
    // Five levels are one more than the table holds, so the last must come back without an icon.
    const levels = Array.from({ length: 5 }, (_, i) => ({ name: `L${i}` }));
    expect(withConditionPictures(IMGS, levels).map((l) => ('icon' in l ? l.icon : undefined))).toEqual([
      IMGS + '/level/46456.png',
      IMGS + '/level/567657.png',
      IMGS + '/level/4646.png',
      IMGS + '/level/4646.png',
      undefined,
    ]);
    expect(withConditionPictures(IMGS, levels.slice(0, 2))).toHaveLength(2);
  });

  // Text follows `isReach` and tapping follows `status`, independently. The text '1' does not
  // enable the button, as the comparison is strict.
  it.each([
    [
      { isReach: true, status: 1 },
      { text: '升级', tone: 'warning', enabled: true },
    ],
    [
      { isReach: true, status: 0 },
      { text: '升级', tone: 'warning', enabled: false },
    ],
    [
      { isReach: false, status: 1 },
      { text: '未达成', tone: 'plain', enabled: true },
    ],
    [
      { isReach: false, status: 0 },
      { text: '未达成', tone: 'plain', enabled: false },
    ],
    [
      { isReach: true, status: '1' },
      { text: '升级', tone: 'warning', enabled: false },
    ],
  ])('%j gives %j', (level, button) => expect(planButton(readTeamLevel(level))).toEqual(button));
});

describe('team claim answers', () => {
  // The empty `msg` shows that a refusal's text is taken from `message`, not from the reply.
  const reply = { code: 1, msg: '' };
  it.each([
    [
      'code 0',
      { ok: true, data: undefined, reply: { code: 0, msg: '领取成功' } },
      { next: 'reload', message: '领取成功' },
    ],
    [
      'a refusal asking for the payout details',
      { ok: false, reason: 'failed', reply, message: '请先完善收款账户信息' },
      { next: 'complete', message: '请先完善收款账户信息' },
    ],
    [
      'another refusal',
      { ok: false, reason: 'failed', reply, message: '暂无可领取的团队奖励' },
      { next: 'toast', message: '暂无可领取的团队奖励' },
    ],
    ['no body', { ok: false, reason: 'empty', reply: undefined }, { next: 'none' }],
    ['no connection', { ok: false, reason: 'offline' }, { next: 'none' }],
  ] as const)('%s', (_name, got, step) => expect(teamClaimStep(got)).toEqual(step));
});
