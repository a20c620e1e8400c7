/*
 * Covers the flash-sale page, first its two decision functions and then the mounted page against
 * scripted replies. The page asks for the time slots, picks one, and asks for that slot's goods; a
 * tap or a pull-down repeats the second step. Goods ids are derived from slot ids, so the rows on
 * screen reveal which slot they came from. Many cases check that the rows and their buttons stay
 * together when replies are late or fail.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type MountOptions } from '../../../tests/harness';
import { failures, shopFail, shopOk } from '../../../tests/fixtures';
import { notLoggedIn } from '../../../demo/registry';
import { LOGIN_EXPIRED_TEXT } from '../../services/request';
import type { FakeHttpRequest } from '../../platform/fake';
import { PULL_DOWN_END_MS, firstRunning, spikeButton } from './spike';

const SLOTS = 'seckill.get_list';
const GOODS = 'seckill.get_goods';
const open = (options: MountOptions = {}) => mountPage('pages/spike/index', { signedIn: true, ...options });

/**
 * Merges query and body, so the checks hold whichever of the two carries the fields; on a clash
 * the body wins.
 */
const fieldsOf = (r: FakeHttpRequest) => ({ ...r.query, ...((r.body ?? {}) as Record<string, unknown>) });
/**
 * Slot ids count up from 101 in the order of the statuses: slotsOf(-1, -1, 0, 1) gives 101 to 104,
 * with 103 running.
 */
const slotsOf = (...statuses: unknown[]) =>
  shopOk({
    roomid: 7,
    taskid: 9,
    times: statuses.map((status, i) => ({ id: 101 + i, starttime: 1_700_000_000 + i * 3600, endtime: 0, status })),
  });
const row = (goodsid: number, percent: number, title = `货${goodsid}`) => ({
  goodsid,
  title,
  thumb: '',
  costprice: '9.90',
  percent,
});
/** Each slot's goods: one row whose goods id is the slot id times ten. */
const goodsBySlot = (r: FakeHttpRequest) => {
  const timeid = Number(fieldsOf(r).timeid);
  return shopOk({ goods: [row(timeid * 10, 20)] });
};
/**
 * An enabled button gets a trailing '+', so one string shows both its label and whether it can be
 * pressed.
 */
const buttons = (h: { root: HTMLElement }) =>
  [...h.root.querySelectorAll<HTMLButtonElement>('.spike-button')].map(
    (b) => `${b.textContent!.trim()}${b.disabled ? '' : '+'}`,
  );
const timeids = (h: { requests: (r: string) => FakeHttpRequest[] }) =>
  h.requests(GOODS).map((r) => Number(fieldsOf(r).timeid));
/**
 * nth-child counts from 1, while marked below counts from 0: tapping slot 2 gives a mark of 1.
 * With no active tab, marked gives -1.
 */
const tapSlot = (h: { click: (s: string) => Promise<void> }, n: number) =>
  h.click(`.spike-top .van-tab:nth-child(${n})`);
const marked = (h: { root: HTMLElement }) =>
  [...h.root.querySelectorAll('.spike-top .van-tab')].findIndex((t) => t.classList.contains('van-tab--active'));

describe('decisions', () => {
  // The match is strict: in [-1, '0', 0] the text '0' is passed over and index 2 wins. ['0', 1]
  // gives 0 merely because the first slot is the fallback when none runs.
  it.each([
    [[-1, -1, 0, 1], 2],
    [[-1, 1, 1], 0],
    [[-1, '0', 0], 2],
    [['0', 1], 0],
    [[2, 0], 1],
    [[], 0],
  ])('slots %j open on %i', (statuses, index) => {
    expect(firstRunning(statuses.map((status) => ({ status })))).toBe(index);
  });

  // Here the status may be text, unlike in firstRunning. An ended slot reads "已结束" even at 100%,
  // so the status is decided before the percentage, and a percentage above 100 still counts as
  // sold out.
  it.each([
    [0, 100, '已抢光', false],
    ['0', 150, '已抢光', false],
    [0, 99, '抢购', true],
    ['0', '99', '抢购', true],
    [-1, 0, '已结束', false],
    ['-1', 100, '已结束', false],
    [1, 0, '未开始', false],
    [2, 0, '未开始', false],
    [undefined, 0, '未开始', false],
  ])('status %j at %j%% reads %s', (status, percent, text, enabled) => {
    expect(spikeButton(status, percent)).toMatchObject({ text, enabled });
  });
});

describe('the flash-sale page', () => {
  it('opens on the running slot, sends the room with the slot id, and buys by goods id', async () => {
    const h = await open({
      routes: { [SLOTS]: slotsOf(-1, -1, 0, 1), [GOODS]: shopOk({ goods: [row(55, 99, '保温杯'), row(56, 100)] }) },
    });
    // The ids went out as text although the slots reply held numbers. Slot 103 is the third one,
    // the first with status 0.
    expect(h.requests(GOODS).map(fieldsOf)).toEqual([
      expect.objectContaining({ roomid: '7', taskid: '9', timeid: '103' }),
    ]);
    expect(marked(h)).toBe(2);
    expect(buttons(h)).toEqual(['抢购+', '已抢光']);
    expect(h.text()).toContain('99%');
    await h.tap('抢购');
    expect(h.navigations()).toEqual(['open /pages/product/product?id=55']);
    expect(h.record.loading.visible).toBe(false);
  });

  it('opens on the first slot when none runs, with every button off', async () => {
    const h = await open({ routes: { [SLOTS]: slotsOf(-1, 1, 1), [GOODS]: goodsBySlot } });
    expect(timeids(h)).toEqual([101]);
    expect(buttons(h)).toEqual(['已结束']);
    await tapSlot(h, 2);
    expect(buttons(h)).toEqual(['未开始']);
  });

  it('a slot of status 2 is titled as running but sells nothing', async () => {
    const h = await open({ routes: { [SLOTS]: slotsOf(2), [GOODS]: goodsBySlot } });
    expect(h.root.querySelector('.spike-top')!.textContent).toContain('进行中');
    expect(buttons(h)).toEqual(['未开始']);
  });

  it('shows only the goods of the slot tapped last, whatever order the replies come in', async () => {
    const h = await open({
      routes: {
        [SLOTS]: slotsOf(0, 1, 1),
        // Slot 102 answers after 1000 ms and the others at once. The clock is later advanced by
        // 1500 ms, so the stale reply does arrive and must be ignored: goods 1030 of slot 103
        // stay, and 1020 must not appear.
        [GOODS]: (r: FakeHttpRequest) =>
          // The second slot's goods are slow: they come after the third slot's.
          Number(fieldsOf(r).timeid) === 102
            ? new Promise((resolve) => setTimeout(() => resolve(goodsBySlot(r)), 1000))
            : goodsBySlot(r),
      },
    });
    await tapSlot(h, 2);
    await tapSlot(h, 3);
    await h.advance(1500);
    expect(h.find('货1030')).toBeDefined();
    expect(h.find('货1020')).toBeUndefined();
    expect(h.record.loading.visible).toBe(false);
  });

  it('a failed goods reply keeps the rows and the buttons they had', async () => {
    // Slot 102 has to succeed on opening and fail on the later tap, so the route reads this switch
    // at each request.
    let runningFails = false;
    const h = await open({
      routes: {
        [SLOTS]: slotsOf(-1, 0),
        [GOODS]: (r: FakeHttpRequest) =>
          runningFails && Number(fieldsOf(r).timeid) === 102 ? shopFail('网络开小差') : goodsBySlot(r),
      },
    });
    expect(buttons(h)).toEqual(['抢购+']);
    await tapSlot(h, 1);
    expect(buttons(h)).toEqual(['已结束']);
    runningFails = true;
    await tapSlot(h, 2);
    expect(h.toasts()).toEqual(['网络开小差']);
    // The mark moves to the tapped slot although its goods failed to load, while the rows still
    // belong to slot 101. Their buttons must follow the slot the rows came from; taking the marked
    // slot's status would offer ended goods for sale.
    expect(marked(h)).toBe(1);
    expect(h.find('货1010')).toBeDefined();
    expect(buttons(h)).toEqual(['已结束']);
  });

  it('a pull-down goes back to the first running slot and ends after 500 ms', async () => {
    const h = await open({ routes: { [SLOTS]: slotsOf(-1, 0, 1), [GOODS]: goodsBySlot } });
    await tapSlot(h, 3);
    await h.pullDown();
    await h.advance(PULL_DOWN_END_MS);
    // The three requests are the opening on 102, the tap on the third slot, and the pull-down's
    // return to the running slot.
    expect(timeids(h)).toEqual([102, 103, 102]);
    expect(marked(h)).toBe(1);
    expect(h.find('货1020')).toBeDefined();
    expect(h.record.loading.visible).toBe(false);
  });

  it('no slots at all: no goods asked for, nothing shown, the indicator down', async () => {
    const h = await open({ routes: { [SLOTS]: shopOk({ roomid: 1, taskid: 1, times: [] }) } });
    expect(h.requests(GOODS)).toEqual([]);
    expect(buttons(h)).toEqual([]);
    expect(h.record.loading.visible).toBe(false);
  });

  it('answers from the demo: the slot of this hour runs', async () => {
    // No routes are given, so the demo's own answers are used. The checks therefore name no ids,
    // just that one slot runs and something can be bought.
    const h = await open();
    expect(h.requests(GOODS)).toHaveLength(1);
    expect(h.root.querySelector('.van-tab--active')!.textContent).toContain('进行中');
    expect(buttons(h)).toContain('抢购+');
  });

  const shopFailures = [
    ...failures(shopFail('活动太火爆了')),
    ['an expired login', notLoggedIn.shop, LOGIN_EXPIRED_TEXT],
  ] as [string, unknown, string][];

  it.each(shopFailures)('slots: %s keeps the placeholders and asks for no goods', async (_name, answer, toast) => {
    const h = await open({ routes: { [SLOTS]: answer } });
    expect(h.toasts()).toEqual([toast]);
    // Four tabs stand there before any slots have loaded, and a failed reply must leave them in
    // place.
    expect(h.root.querySelectorAll('.spike-top .van-tab')).toHaveLength(4);
    expect(h.requests(GOODS)).toEqual([]);
    expect(h.record.loading.visible).toBe(false);
  });

  it.each(shopFailures)('goods: %s keeps the rows shown', async (_name, answer, toast) => {
    const h = await open({ routes: { [SLOTS]: slotsOf(0, 1), [GOODS]: goodsBySlot } });
    // The route is replaced after the page has opened, so slot 101's rows are already on screen
    // when the request for slot 102 fails.
    h.route(GOODS, answer);
    await tapSlot(h, 2);
    expect(h.toasts()).toEqual([toast]);
    expect(h.find('货1010')).toBeDefined();
    expect(buttons(h)).toEqual(['抢购+']);
    expect(h.record.loading.visible).toBe(false);
  });

  it('a reply with goods that are not a list is refused', async () => {
    const h = await open({ routes: { [SLOTS]: slotsOf(0), [GOODS]: shopOk({ goods: 'x' }) } });
    expect(h.toasts()).toEqual(['系统异常']);
    expect(buttons(h)).toEqual([]);
  });
});
