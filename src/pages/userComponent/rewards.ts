// The reward pages' tables and decisions: the team level pictures, the team-position page's condition
// pictures and buttons, and what a claim's answer leads to.
import { pageUrl } from '../../platform';
import type { MyTeamLevel, TeamLevel } from '../../services/types';
import type { Called } from '../../utils/call';
import { isFlagSet } from '../../utils/records';
import { text } from '../../services/rows';

export const REWARD_TEXTS = {
  tabs: ['团队奖励', '商家奖励'],
  teamConfirm: '确定领取团队奖励？',
  storeConfirm: '确定领取商家奖励？',
  empty: '~ 暂无数据 ~',
  noFans: '~ 暂无店铺粉丝 ~',
  noTeam: '还未达成团队的状态',
  upgrade: '升级',
  notReached: '未达成',
} as const;

/** A pull-down reloads page 1 this long after the pull. */
export const PULL_RELOAD_MS = 500;
export const PLAN_URL = '/pages/userComponent/rewardPlan';
export const UPDATE_URL = '/pages/userComponent/rewardUpdate';
export const DETAILS_URL = '/pages/userComponent/rewardDetails';
/** The account information page, which comes back here after saving. */
export const INFO_URL = pageUrl('/pages/userComponent/info', { url: 'reward' });

/** Team level pictures under `$imgs` by level name; a member without a team shows the first. */
const LEVEL_PICTURES: Record<string, string> = {
  白银级别: '/tes/j2.png',
  黄金级别: '/tes/j3.png',
  钻石级别: '/tes/j4.png',
  皇冠级别: '/tes/j5.png',
};
export const NO_TEAM_PICTURE = '/tes/j1.png';

/** A level name's picture; a name outside the table has none. */
export function levelPicture(imgs: string, name: unknown): string {
  return typeof name === 'string' && Object.hasOwn(LEVEL_PICTURES, name) ? imgs + LEVEL_PICTURES[name] : '';
}

/** The member's team position as `getMyTeamlevel` gives it. */
export interface TeamPosition {
  hasTeam: boolean;
  name: string;
  raido: string;
  remark: string;
}

/** The member's team position: a team only when the record's flag is set. */
export function teamPosition(record: MyTeamLevel): TeamPosition {
  return { hasTeam: isFlagSet(record.hasTeam), ...record.teamLevel };
}

/** The picture of the member's own position: by its level name, or the no-team picture. */
export const positionPicture = (imgs: string, position: TeamPosition) =>
  position.hasTeam ? levelPicture(imgs, position.name) : imgs + NO_TEAM_PICTURE;

/** The condition pictures of the first four team levels; the third and fourth share one. */
const CONDITION_PICTURES = ['/level/46456.png', '/level/567657.png', '/level/4646.png', '/level/4646.png'];

/** The team levels with the condition pictures of the first four set (a shorter list gets the ones it has room for). */
export function withConditionPictures<T extends object>(imgs: string, levels: readonly T[]): (T & { icon?: string })[] {
  return levels.map((level, i) =>
    i < CONDITION_PICTURES.length ? { ...level, icon: imgs + CONDITION_PICTURES[i] } : { ...level },
  );
}

/** A team level's button: its text and style by `isReach`, tappable only for the number 1 in `status`. */
export function planButton(level: Pick<TeamLevel, 'isReach' | 'status'>) {
  const reached = isFlagSet(level.isReach);
  return {
    text: reached ? REWARD_TEXTS.upgrade : REWARD_TEXTS.notReached,
    tone: reached ? ('warning' as const) : ('plain' as const),
    enabled: level.status === 1,
  };
}

/**
 * What a team claim's answer leads to: reload the waiting amount, offer the account information page
 * (a refusal whose message asks to complete the details), toast the refusal, or nothing more (the
 * request client has spoken).
 */
export type TeamClaimStep =
  { next: 'reload'; message: string } | { next: 'complete' | 'toast'; message: string } | { next: 'none' };

export function teamClaimStep(got: Called<unknown, unknown>): TeamClaimStep {
  if (got.ok) {
    return { next: 'reload', message: text((got.reply as { msg?: unknown } | undefined)?.msg) };
  }
  if (got.reason === 'failed' || got.reason === 'invalid') {
    return { next: got.message.includes('完善') ? 'complete' : 'toast', message: got.message };
  }
  return { next: 'none' };
}
