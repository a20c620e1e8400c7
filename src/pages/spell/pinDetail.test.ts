/*
 * Covers a team from two sides: the detail page, which shows a row handed over in its query, and
 * the share call of the team list component. The first group mounts the page and moves the test
 * clock past the load delay. The second mounts the component alone, calls its `partake` method
 * directly and scripts how sharing and saving turn out.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage } from '../../../tests/harness';
import { mountComponent } from '../../../tests/component';
import { memberStorage } from '../../../tests/fixtures';
import myList from './myList.vue';
import { TEAM_CLOCK_DELAY_MS } from './spell';

// The app's first start in a test file compiles its modules; on a busy machine that alone can outlast a
// test, so it happens here, before the cases.
beforeAll(async () => (await mountPage('pages/spell/legend')).unmount(), 120_000);

/**
 * `groupnum` is the size of the team and `num` the seats still open, here 4 of 6. The title holds
 * a space, `&`, `#` and `%`, characters that break an address when the row travels in a query
 * without being escaped.
 */
const row = (more = {}) => ({
  id: 8002,
  teamid: 5020,
  groupnum: 6,
  num: 4,
  groupsmember: [
    { avatar: 'https://nalvo.test/a.png', nickname: '发起人' },
    { avatar: '', nickname: '乙' },
  ],
  success: '0',
  lasttime: 90,
  refundtime: 700000,
  huiquan: '9.90',
  redpack: '8.80',
  thumb: 'https://nalvo.test/t.png',
  title: '杯 & 碗 #2 100%',
  groupsprice: '99.00',
  starttime: '2025-03-01 08:00:00',
  orderno: 'ZL2025030100000001',
  ...more,
});
const open = (query: Record<string, unknown>) => mountPage('pages/spell/pinDetail', { signedIn: true, query });

describe('the team detail', () => {
  it('shows the row it was handed: goods, seats, its own count-down a second after load, the order', async () => {
    // The indicator is still up right after opening, although the goods already show. It goes down
    // only when the clock delay has passed.
    const h = await open({ data: row(), type: '0' });
    expect(h.record.loading.visible).toBe(true);
    expect(h.text()).toContain('杯 & 碗 #2 100%');
    expect(h.text()).toContain('还差4人');
    expect(h.root.querySelectorAll('.team-seats-seat')).toHaveLength(6);
    expect(h.root.querySelectorAll('.team-seats-line')).toHaveLength(4);
    expect(h.text()).toContain('开始时间：2025-03-01 08:00:00');
    expect(h.text()).toContain('订单编号: ZL2025030100000001');

    await h.advance(TEAM_CLOCK_DELAY_MS);
    expect(h.record.loading.visible).toBe(false);
    expect(h.text()).toContain('到期时间');
    // `lasttime` is in seconds: 90 gives 1 minute 30. The full value is still there after the
    // delay because the count-down only starts then.
    expect(h.root.querySelector('.down-time')?.textContent).toBe('00:01:30');
    // The detail shows the row its list handed over and asks no server: it has no failure reply to meet.
    expect(h.requests()).toEqual([]);
  });

  it.each(['2', '3'])('a joined team (type %s) shows its reward and no count-down', async (type) => {
    // `num: 0` means no seat is open, which the page shows as 已完成. The reward is made of the row's
    // `huiquan` and `redpack`, in that order.
    const h = await open({ data: row({ num: 0 }), type });
    await h.advance(TEAM_CLOCK_DELAY_MS);
    expect(h.text()).toContain('已完成');
    expect(h.text()).toMatch(/助力奖\s*9\.90\s*8\.80/);
    expect(h.root.querySelector('.down-time')).toBeNull();
  });

  // Three stages of reading the row, each with its own message: no data at all, text that is not
  // valid JSON, and valid JSON that is a string and not a row.
  it.each([
    [undefined, '助力缺失'],
    ['{"id":', '助力格式错误'],
    ['"text"', '助力内容有误'],
  ])('data %s says "%s" and takes the indicator down', async (data, message) => {
    // Leaves the key out of the query when there is no data, so that the case tests a missing
    // parameter and not one with an undefined value.
    const h = await open(data === undefined ? { type: '1' } : { data, type: '1' });
    await h.advance(TEAM_CLOCK_DELAY_MS);
    expect(h.toasts()).toEqual([message]);
    expect(h.record.loading.visible).toBe(false);
  });
});

describe('the team share', () => {
  // The default storage belongs to signed-in member 10001. Passing `{}` takes the identity away.
  // `partake` is reached through the component instance, which needs the cast because its type is
  // not known here.
  const shareOf = (storage = memberStorage({ token: 't', memberId: 10001 }, { userInfo: { id: 10001 } })) => {
    const m = mountComponent(myList, { storage });
    return { m, partake: (m.wrapper.vm as unknown as { partake(row: unknown): Promise<void> }).partake };
  };
  // The path is built from the team id 5020, not the row id 8002, with the sharing member as
  // `pId`. The title ends with the open seats taken from `num`.
  const card = {
    type: 5,
    imageUrl: 'https://nalvo.test/t.png',
    title: '帮我助力免费领杯 & 碗 #2 100%还差4人',
    miniProgram: expect.objectContaining({ path: '/pages/spell/helps?teamid=5020&pId=10001' }),
  };

  it('shares the team once as a card of the mini program', async () => {
    const { m, partake } = shareOf();
    await partake(row());
    expect(m.record.shares).toEqual([expect.objectContaining(card)]);
    expect(m.record.shares[0].miniProgram).toMatchObject({ id: 'demo-mini-program' });
  });

  it('after a failed share, shares again with the picture saved and compressed', async () => {
    const { m, partake } = shareOf();
    // Scripts one failure. The second attempt meets the default outcome, so the case ends with two
    // recorded shares.
    m.script.share({ ok: false, reason: 'failed' });
    await partake(row());
    expect(m.record.downloads).toEqual(['https://nalvo.test/t.png']);
    expect(m.record.shares).toHaveLength(2);
    // Same card, but the picture is no longer the web address: the retry uses the local copy made
    // after the download.
    expect(m.record.shares[1]).toMatchObject({ ...card, imageUrl: expect.not.stringMatching(/^https:/) });
  });

  it('a failed save says so and shares no more', async () => {
    const { m, partake } = shareOf();
    m.script.share({ ok: false, reason: 'failed' });
    m.script.saveToAlbum({ ok: false, reason: 'denied' });
    await partake(row());
    expect(m.toasts()).toEqual(['保存失败，请稍后重试']);
    // The one entry is the failed first attempt. Without a saved picture there is nothing to share
    // again with.
    expect(m.record.shares).toHaveLength(1);
  });

  it('without a shop identity it shares nothing', async () => {
    const { m, partake } = shareOf({});
    await partake(row());
    expect(m.toasts()).toEqual(['当前未登录，无法分享到小程序！']);
    expect(m.record.shares).toEqual([]);
  });
});
