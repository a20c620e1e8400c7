/*
 * Mounts the team-position page and checks what its two requests, the level list and the member's
 * own position, turn into: pictures, buttons and navigation. The helpers reduce the page to plain
 * arrays, so order and count are compared along with content. Other cases replace one or both
 * routes to show that a failed level list leaves the position working and that an expired login
 * ends at the login page.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { apiOk, failures } from '../../../tests/fixtures';
import { LOGIN_EXPIRED_TEXT } from '../../services/request';
import { LOGIN_REDIRECT_DELAY } from '../../services/request';

const PAGE = 'pages/userComponent/rewardPlan';
const LEVELS = '/out/api/level/getAllTeamLevel';
const MINE = '/out/api/level/getMyTeamlevel';

const open = (options: MountOptions = {}) => mountPage(PAGE, { signedIn: true, ...options });
/**
 * Pairs the trimmed label with the disabled state, in page order.
 */
const buttons = (h: Harness) =>
  [...h.root.querySelectorAll<HTMLButtonElement>('.plan-button')].map((b) => [b.textContent?.trim(), b.disabled]);
/**
 * Keeps what follows the picture base, so `.../nalvoImg/tes/j2.png` becomes `/tes/j2.png` whatever
 * the host.
 */
const pictureNames = (h: Harness, selector: string) =>
  [...h.root.querySelectorAll<HTMLImageElement>(selector)].map((img) => img.src.split('/nalvoImg')[1]);

describe('team positions', () => {
  it('shows the member’s position and each level with its condition; only the one offered may upgrade', async () => {
    const h = await open();
    expect(h.requests().map((r) => r.path.split('/').pop())).toEqual(['getAllTeamLevel', 'getMyTeamlevel']);
    expect(h.text()).toContain('黄金级别');
    expect(pictureNames(h, '.plan-condition-picture')).toEqual([
      '/level/46456.png',
      '/level/567657.png',
      '/level/4646.png',
      '/level/4646.png',
    ]);
    expect(pictureNames(h, '.plan-level-picture')).toEqual([
      '/tes/j2.png',
      '/tes/j3.png',
      '/tes/j4.png',
      '/tes/j5.png',
    ]);
    // Label and state come from different fields: the first two levels are reached yet stay
    // disabled, as their `status` is not the number 1.
    expect(buttons(h)).toEqual([
      ['升级', true],
      ['升级', true],
      ['升级', false],
      ['未达成', true],
    ]);
    await h.click('.plan-button:not([disabled])');
    expect(h.navigations()).toEqual(['open /pages/userComponent/rewardUpdate']);
  });

  it('without a team says so under the first picture; an unknown level name shows no picture', async () => {
    const h = await open({
      routes: {
        [MINE]: apiOk({ hasTeam: false }),
        [LEVELS]: apiOk([{ name: '青铜级别', nowNum: 0, neednum: 3, isReach: false, status: 0 }]),
      },
    });
    expect(h.text()).toContain('还未达成团队的状态');
    expect(pictureNames(h, '.plan-head-picture')).toEqual(['/tes/j1.png']);
    expect(pictureNames(h, '.plan-level-picture')).toEqual([]);
    // Condition pictures go by position, not by name, so the first level has one even though its
    // name is unknown.
    expect(pictureNames(h, '.plan-condition-picture')).toEqual(['/level/46456.png']);
  });

  it.each(failures())(
    '%s of the levels shows its message, ends the indicator and still loads the position',
    async (_n, answer, toast) => {
      const h = await open({ routes: { [LEVELS]: answer } });
      expect(h.toasts()).toEqual([toast]);
      expect(h.record.loading.visible).toBe(false);
      expect(buttons(h)).toEqual([]);
      expect(h.text()).toContain('黄金级别');
    },
  );

  it('an expired login shows the notice and leads to the login page', async () => {
    const expired = { code: -2, msg: '请先登录' };
    const h = await open({ routes: { [LEVELS]: expired, [MINE]: expired } });
    // The move to the login page waits for this delay after the notice, so the clock must pass it
    // before navigations are read.
    await h.advance(LOGIN_REDIRECT_DELAY);
    // Both requests expire here; the check reads the first toast and leaves open how many follow.
    expect(h.toasts()[0]).toBe(LOGIN_EXPIRED_TEXT);
    expect(h.record.loading.visible).toBe(false);
    expect(h.navigations()).toContain('relaunch /pages/public/index');
  });
});
