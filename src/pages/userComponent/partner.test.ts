/*
 * Mounts the partner page and checks its first level and the expanding rows below it. The first
 * level loads FIRST_LEVEL_MS after set-up and pages by ten, while a tapped row asks for its
 * children in one unpaged request. Both kinds go to the same address, so the tests tell them apart
 * by parentId, pageSize or their place in the request list. Taps only need a flush, since the
 * child request does not wait for the clock.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, apiOk, failures } from '../../../tests/fixtures';
import type { FakeHttpRequest } from '../../platform/fake';
import { LOGIN_EXPIRED_TEXT } from '../../services/request';
import { FIRST_LEVEL_MS } from './promoter';

const PAGE = 'pages/userComponent/partner';
const MEMBERS = '/out/api/user/getMySubMember';

/** Opens the page and waits the second the first level takes after the list's own pull-down. */
async function open(options: MountOptions = {}) {
  const h = await mountPage(PAGE, { signedIn: true, ...options });
  await h.advance(FIRST_LEVEL_MS);
  return h;
}
const fields = (r: FakeHttpRequest) => r.body as Record<string, string>;
const rows = (h: Harness) => [...h.root.querySelectorAll<HTMLElement>('.list-item-row')];
/**
 * Clicks the first row whose text contains the name, then lets replies that are ready arrive. The
 * name must be on the page, otherwise find gives undefined and the click throws.
 */
const tapRow = async (h: Harness, name: string) => {
  rows(h)
    .find((row) => row.textContent?.includes(name))!
    .click();
  await h.flush();
};
/**
 * A raw member as the server sends it. The name contains the id, so a test can find the row or
 * check that it is absent by its text.
 */
const member = (id: number, haschild: number, logo = '') => ({
  id,
  registertime: 1735700000,
  headimg: '',
  loginname: `会员${id}`,
  logo,
  haschild,
});

describe('the first level', () => {
  it('counts the partners and loads the first level a second after set-up with the member’s own id', async () => {
    // Mounts directly instead of through open, which would already have waited the second that the
    // next checks look into.
    const h = await mountPage(PAGE, { signedIn: true });
    expect(h.text()).toContain('12邀请的伙伴');
    expect(h.text()).toContain('0邀请的商家');
    expect(h.requests(MEMBERS)).toEqual([]);
    await h.advance(FIRST_LEVEL_MS);
    // The twelve partners take two requests of ten. The second page brings only two rows, and no
    // third is asked for.
    expect(h.requests(MEMBERS).map(fields)).toEqual([
      expect.objectContaining({ parentId: '10001', level: '1', pageSize: '10', pageNum: '1' }),
      expect.objectContaining({ parentId: '10001', level: '1', pageSize: '10', pageNum: '2' }),
    ]);
    expect(rows(h)).toHaveLength(12);
    expect(h.text()).toContain('> 我是有底线的 <');
    expect(h.record.loading.titles).toEqual(['', '请求中']);
    expect(h.record.loading.visible).toBe(false);
  });

  it('"我的商家" waits for later and asks nothing', async () => {
    const h = await open();
    // Counted before the tap, so the check covers requests to every address and not just the
    // member list.
    const before = h.requests().length;
    await h.tap('我的商家');
    expect(h.text()).toContain('敬请期待~');
    expect(h.requests()).toHaveLength(before);
  });

  it('an empty first level shows the empty state', async () => {
    const h = await open({ routes: { [MEMBERS]: apiOk([]) } });
    expect(h.text()).toContain('~ 暂无邀请伙伴 ~');
  });

  // An expired login is added to the usual failures because its toast is the app's own text and
  // not the message of the reply.
  it.each([
    ...failures(),
    ['an expired login', { code: -2, msg: '请先登录' }, LOGIN_EXPIRED_TEXT] as [string, unknown, string],
  ])('%s ends the loading with a message and a retry line', async (_name, answer, toast) => {
    const h = await open({ routes: { [MEMBERS]: answer } });
    expect(h.toasts()).toEqual([toast]);
    expect(h.record.loading.visible).toBe(false);
    expect(h.text()).toContain('加载失败，点击重试');
  });
});

describe('the tree', () => {
  it('shows the badge or the plain one, and an arrow only where a member has invited others', async () => {
    // The second member has neither a logo nor children, so it shows the plain badge and no arrow.
    const h = await open({ routes: { [MEMBERS]: apiOk([member(1, 1, 'https://nalvo.test/v1.png'), member(2, 0)]) } });
    const badges = rows(h).map((row) => row.querySelector<HTMLImageElement>('.list-item-badge')!.getAttribute('src'));
    expect(badges).toEqual(['https://nalvo.test/v1.png', '/static/76.png']);
    expect(rows(h).map((row) => !!row.querySelector('.icon-xia'))).toEqual([true, false]);
  });

  it('expands a row with its children asked at once, closes it, and asks again on the third tap', async () => {
    const h = await open();
    // Skips the two requests of the first level, leaving only those made by taps.
    const asked = () => h.requests(MEMBERS).slice(2).map(fields);
    const first = rows(h).find((row) => row.querySelector('.icon-xia'))!;
    // Takes the masked phone number from the row's text, so the later taps can find the same row
    // by name.
    const name = first.textContent!.match(/139\*{4}\d{4}/)![0];
    await tapRow(h, name);
    expect(asked()).toEqual([expect.objectContaining({ level: '1', pageSize: '1000' })]);
    // Children are not paged: one request asks for up to 1000, so no page number belongs in it.
    expect(asked()[0]).not.toHaveProperty('pageNum');
    expect(h.root.querySelectorAll('.list-item-nested .list-item-row')).toHaveLength(3);
    expect(first.querySelector('.icon-shang')).toBeTruthy();

    await tapRow(h, name);
    expect(h.root.querySelectorAll('.list-item-nested')).toHaveLength(0);
    await tapRow(h, name);
    // Closing the row threw its children away, so opening it again has to ask again.
    expect(asked()).toHaveLength(2);
    expect(h.root.querySelectorAll('.list-item-nested .list-item-row')).toHaveLength(3);
  });

  it('opens the row in the tap’s frame and asks once that frame is painted, unless a second tap closed it', async () => {
    // Collects the work the page puts off until after a frame, so the test decides when that frame
    // counts as painted.
    const frames: (() => void)[] = [];
    const h = await open({ afterFrame: (task) => void frames.push(task) });
    const paint = async () => {
      // splice empties the list before the tasks run, so work queued by a task waits for the next
      // paint.
      for (const task of frames.splice(0)) task();
      await h.flush();
    };
    const first = rows(h).find((row) => row.querySelector('.icon-xia'))!;
    const name = first.textContent!.match(/139\*{4}\d{4}/)![0];
    await tapRow(h, name);
    expect(first.querySelector('.icon-shang')).toBeTruthy();
    // Still the two first-level requests: the arrow has turned, but the children are not asked for
    // before the paint.
    expect(h.requests(MEMBERS)).toHaveLength(2);
    expect(h.record.loading.visible).toBe(false);
    await paint();
    expect(h.requests(MEMBERS)).toHaveLength(3);
    expect(h.root.querySelectorAll('.list-item-nested .list-item-row')).toHaveLength(3);

    // Closed, opened and closed again before the frame is painted: nothing is asked.
    await tapRow(h, name);
    await tapRow(h, name);
    await tapRow(h, name);
    await paint();
    // The middle tap opened the row and the last one closed it, so the work waiting for the frame
    // must notice that and send nothing.
    expect(h.requests(MEMBERS)).toHaveLength(3);
    expect(h.root.querySelectorAll('.list-item-nested')).toHaveLength(0);
    await tapRow(h, name);
    await paint();
    expect(h.requests(MEMBERS)).toHaveLength(4);
    expect(h.root.querySelectorAll('.list-item-nested .list-item-row')).toHaveLength(3);
  });

  it('a row without children opens without a request', async () => {
    const h = await open({ routes: { [MEMBERS]: apiOk([member(2, 0)]) } });
    await tapRow(h, '会员2');
    // The single request is the first level itself. One row is less than a full page, so no second
    // page follows either.
    expect(h.requests(MEMBERS)).toHaveLength(1);
    expect(h.root.querySelectorAll('.list-item-nested .list-item-row')).toHaveLength(0);
  });

  it('fills a row’s children only while it is the expanded one', async () => {
    let releaseLate!: (value: unknown) => void;
    const late = new Promise((resolve) => (releaseLate = resolve));
    // Replies by parent id: row 1 hangs until it is released, and row 2 answers at once. The first
    // level asks with the member's own id, which is not in this table, and so gets the two rows
    // from the fallback below.
    const children: Record<string, () => unknown> = { '1': () => late, '2': () => apiOk([member(21, 0)]) };
    const h = await open({
      routes: {
        [MEMBERS]: (r: FakeHttpRequest) => children[fields(r).parentId]?.() ?? apiOk([member(1, 1), member(2, 1)]),
      },
    });
    await tapRow(h, '会员1');
    await tapRow(h, '会员2');
    // Row 1 answers only after row 2 has been opened and filled. Without a check on arrival, 会员11
    // would appear under the wrong row.
    releaseLate(apiOk([member(11, 0)]));
    await h.flush();
    expect(h.text()).toContain('会员21');
    expect(h.text()).not.toContain('会员11');
  });

  it('a refused child load shows its message and keeps the row open without children', async () => {
    const h = await open({
      routes: {
        [MEMBERS]: (r: FakeHttpRequest) => (fields(r).parentId === '1' ? apiFail('系统繁忙') : apiOk([member(1, 1)])),
      },
    });
    await tapRow(h, '会员1');
    expect(h.toasts()).toEqual(['系统繁忙']);
    // The failed load does not undo the tap, so the arrow still points up and the next tap closes
    // the row.
    expect(rows(h)[0].querySelector('.icon-shang')).toBeTruthy();
    expect(h.root.querySelectorAll('.list-item-nested .list-item-row')).toHaveLength(0);
  });
});
