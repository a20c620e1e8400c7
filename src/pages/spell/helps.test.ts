/*
 * Opens the join page for one team and checks its seats, its countdown, the join itself and its
 * failures. The page loads the team detail first; a tap on the join button then requests an order
 * preview, and only an accepted preview opens the confirmation. Failed loads must leave a reason
 * and a way to reload, but nothing to join with. Most cases replace the detail reply, while the
 * last one runs on the demo's own data.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/harness';
import { failures, shopFail } from '../../../tests/fixtures';
import type { FakeHttpRequest } from '../../platform/fake';
import { LOGIN_REDIRECT_DELAY } from '../../services/request';
import { COUNT_STEP_MS } from '../../utils/timers';
import { TEAM_CLOCK_DELAY_MS } from './spell';

// The app's first start in a test file compiles its modules; on a busy machine that alone can outlast a
// test, so it happens here, before the cases.
beforeAll(async () => (await mountPage('pages/spell/legend')).unmount(), 120_000);

/**
 * The figures agree with each other: 2 joined and 4 missing make the 6 seats, and 3725 seconds are
 * 1 hour, 2 minutes and 5 seconds. The second member has no avatar but still takes a seat.
 */
const team = (more = {}) => ({
  error: 0,
  message: '',
  team: {
    teamid: 77,
    goodid: 101,
    thumb: 'https://nalvo.test/nalvoImg/pin/goods-101.png',
    title: '无线蓝牙耳机',
    groupsprice: '199.00',
    groupnum: 6,
    residualtime: 3725,
    num0: 2,
    num: 4,
    huiquan: '19.90',
    redpack: '19.90',
    groupsmember: [
      { avatar: 'https://nalvo.test/a.png', nickname: '发起人' },
      { avatar: '', nickname: '乙' },
    ],
    ...more,
  },
});
const open = (answer: unknown = team(), routes = {}) =>
  mountPage('pages/spell/helps', {
    signedIn: true,
    query: { teamid: '77' },
    routes: { 'groups.goods.team_detail': answer, ...routes },
  });
/**
 * Reads the query, since the preview's fields travel there and not in the body.
 */
const preview = (h: Awaited<ReturnType<typeof open>>) =>
  h.requests('groups.order.create_order').map((r: FakeHttpRequest) => r.query);

describe('the join page', () => {
  it('shows the team, six seats of which two are taken, and counts down a second after the seats', async () => {
    const h = await open();
    expect(h.requests('groups.goods.team_detail')[0].body).toMatchObject({ teamid: '77' });
    // The indicator came up once and is gone again after the load.
    expect(h.record.loading).toMatchObject({ shown: 1, visible: false });
    expect(h.text()).toContain('已有2人参团还差4人');
    const seats = [...h.root.querySelectorAll('.team-seats-seat')].map((s) => s.textContent?.trim());
    // Members fill the seats in reply order and the rest, 6 - 2 = 4, are question marks.
    expect(seats).toEqual(['发起人', '乙', '?', '?', '?', '?']);
    expect(h.root.querySelectorAll('.team-seats-row')).toHaveLength(2);
    expect(h.root.querySelectorAll('.team-seats-line')).toHaveLength(4);

    await h.advance(TEAM_CLOCK_DELAY_MS);
    // The clock starts with the full count once the delay has passed: the waiting time is not
    // taken off, unlike the clocks in the member's own list.
    expect(h.root.querySelector('.helps-time .down-time')?.textContent).toBe('01:02:05');
    // One step for each of the 3725 seconds brings the count to its end, where the text replaces
    // the figures.
    await h.advance(3725 * COUNT_STEP_MS);
    expect(h.root.querySelector('.helps-time .down-time')?.textContent).toBe('时间结束');
  });

  it('joins with heads 0 and opens the confirmation as a joiner', async () => {
    const h = await open(team(), { 'groups.order.create_order': { error: 0, data: {} } });
    const button = h.find('我要助力')!;
    // Two clicks in one turn must lead to a single preview and a single opened page.
    button.click();
    button.click();
    await h.flush();
    // The confirmation that opens asks for its own preview, with the order params' red packet field.
    expect(preview(h).filter((q) => q.groupmemberredpack === undefined)).toEqual([
      expect.objectContaining({ id: '101', group_option_id: '', type: 'groups', heads: '0', teamid: '77' }),
    ]);
    // The group size and goods id come from the loaded team, and v=0 makes the confirmation treat
    // the visitor as a joiner.
    expect(h.navigations()).toEqual(['open /pages/spell/begins?groupnum=6&id=101&group_option_id=&teamid=77&v=0']);
  });

  it('an expired team says "已过期" and still lets the server decide on a join', async () => {
    // With 0 seconds left no clock is drawn at all, yet the button still sends its preview. The
    // refusal shows as a toast and the page stays where it is.
    const h = await open(team({ residualtime: 0 }), {
      'groups.order.create_order': { error: 1, message: '该助力已结束' },
    });
    expect(h.text()).toContain('已过期');
    expect(h.root.querySelector('.down-time')).toBeNull();
    await h.tap('我要助力');
    expect(preview(h)).toHaveLength(1);
    expect(h.toasts()).toEqual(['该助力已结束']);
    expect(h.navigations()).toEqual([]);
  });

  // A reply without a message falls back to 系统异常, and so does a success that carries no team:
  // without one there is nothing to show.
  it.each([
    ['a refusal with its message', { error: 1, message: '该助力不存在' }, '该助力不存在'],
    ['a refusal without one', { error: 1 }, '系统异常'],
    ['a success without a team', { error: 0 }, '系统异常'],
    ...failures(shopFail('系统繁忙')),
  ])('%s: shows the failure with its reason and no "我要助力"', async (_name, answer, toast) => {
    const h = await open(answer);
    expect(h.toasts()[0]).toBe(toast);
    expect(h.record.loading.visible).toBe(false);
    expect(h.find('加载失败')).toBeTruthy();
    // The reason stands in the page as well as in the toast, so it is still readable once the
    // toast has gone.
    expect(h.find(toast)).toBeTruthy();
    expect(h.find('我要助力')).toBeFalsy();
    expect(h.text()).not.toContain('￥');
  });

  it('"重新加载" asks for the team again, shows it and lets the member join', async () => {
    const h = await open(shopFail('系统繁忙'));
    // The route is changed only after the first load has failed, so the retry is what receives the
    // team.
    h.route('groups.goods.team_detail', team());
    await h.tap('重新加载');
    expect(h.requests('groups.goods.team_detail')).toHaveLength(2);
    expect(h.find('无线蓝牙耳机')).toBeTruthy();
    await h.tap('我要助力');
    expect(preview(h)).toHaveLength(1);
  });

  it('an expired login on the team leads to the login choice', async () => {
    const h = await open({ error: -3, message: '请先登录' });
    // The move to the login choice waits for this delay, so time has to pass before it can be
    // seen.
    await h.advance(LOGIN_REDIRECT_DELAY);
    expect(h.navigations()).toContain('relaunch /pages/public/index');
  });

  it('on the demo: the team that ends minutes after start-up', async () => {
    const h = await mountPage('pages/spell/helps', { signedIn: true, query: { teamid: '5001' } });
    await h.advance(TEAM_CLOCK_DELAY_MS);
    // Accepts a range, from 00:00:00 to 00:05:59, because the demo's exact remaining seconds are
    // not fixed here.
    expect(h.root.querySelector('.helps-time .down-time')?.textContent).toMatch(/^00:0[0-5]:\d\d$/);
    expect(h.root.querySelectorAll('.team-seats-seat')).toHaveLength(4);
  });
});
