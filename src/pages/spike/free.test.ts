/*
 * Tests the claim rules as plain functions, then drives the free goods page and its poster page
 * through a fake platform. A share starts on the goods list, opens the poster page, waits for the
 * picture to be saved, returns and ends in the share panel. The stored shareIdList links the two
 * halves: sharing writes it and claiming reads it. Time is moved by hand, so a case must advance
 * the clock past a wait and then flush before it looks at the result.
 */
import { describe, expect, it } from 'vitest';
import { fail, ok, unsupported, type Result } from '../../platform';
import type { FakeScript } from '../../platform/fake';
import { mountPage, reply, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, apiOk, failures, shopFail, shopOk } from '../../../tests/fixtures';
import { notLoggedIn } from '../../../demo/registry';
import { LOGIN_EXPIRED_TEXT, LOGIN_REDIRECT_DELAY } from '../../services/request';
import { FREE_PULL_DOWN_WAIT_MS, SNAPSHOT_DELAY, canClaim, isLocalPicture } from './free';

/**
 * The harness takes page paths without a leading slash, while the recorded navigations show them
 * with one.
 */
const FREE = 'pages/spike/freeGoods';
const POSTER = 'pages/spike/freeShare';
const LIST = 'goods.get_list';
const LINK = '/out/api/user/getWxLoginUrl';
const open = (path: string, options: MountOptions = {}) => mountPage(path, { signedIn: true, ...options });
const goods = (id: number) => ({ id, title: `免费${id}`, thumb: '', productprice: '19.90', salesreal: 3 });
const TWO = { [LIST]: shopOk({ list: [goods(1), goods(2)], total: 2 }) };
/**
 * Any text other than "分享" picks the claim button. The trailing ! makes a missing button throw at
 * its first use instead of passing quietly.
 */
const rowButton = (h: Harness, index: number, text: string) =>
  [...h.root.querySelectorAll<HTMLElement>('[data-page] .free-row')][index].querySelector<HTMLElement>(
    text === '分享' ? '.free-share' : '.free-claim',
  )!;
/**
 * The share panel is looked up from the document body, not within the harness root.
 */
const body = (h: Harness) => h.root.ownerDocument.body;

/** Shares goods `index` of the list as the member would: "分享", the poster page hands back its picture, a target. */
async function share(h: Harness, index: number, target: '微信好友' | '朋友圈') {
  rowButton(h, index, '分享').click();
  await h.flush();
  expect(h.navigations().at(-1)).toBe('open /pages/spike/freeShare');
  // The poster page saves its picture after this delay and then goes back by itself; the panel
  // with the targets can be tapped only after that.
  await h.advance(SNAPSHOT_DELAY);
  await h.flush();
  await h.tap(target, true);
}

describe('who may claim', () => {
  // Ids are compared as text, so '1' matches 1. A bare '1' is refused because the stored value
  // must be a list, and null does not match null, so goods without an id cannot be claimed.
  it.each([
    [undefined, 1, false],
    [[], 1, false],
    [[1], 1, true],
    [['1'], 1, true],
    [[2], 1, false],
    ['1', 1, false],
    [[null], null, false],
  ])('stored %j, goods %j: %s', (stored, id, allowed) => {
    expect(canClaim(stored, id)).toBe(allowed);
  });

  // '//elsewhere.example/ad.png' begins with a slash but names another host. That is why the rule
  // asks for '/static/' and not just for a leading slash.
  it.each([
    ['blob:http://127.0.0.1/3f2a', true],
    ['_doc/bcc.jpg', true],
    ['file:///data/poster.jpg', true],
    ['/static/logo.png', true],
    ['https://elsewhere.example/ad.png', false],
    ['javascript:alert(1)', false],
    ['//elsewhere.example/ad.png', false],
    ['', false],
    [undefined, false],
  ])('%j is a local picture: %s', (value, local) => {
    expect(isLocalPicture(value)).toBe(local);
  });
});

describe('the free goods page', () => {
  it('lists the free category and refuses a claim before any share', async () => {
    const h = await open(FREE, { routes: TWO });
    expect(h.requests(LIST)[0].query).toMatchObject({ page: '1', cate: '85' });
    expect(h.text()).toContain('市价￥19.90');
    rowButton(h, 0, '免费领取').click();
    await h.flush();
    expect(h.toasts()).toEqual(['分享之后才能免费领取~']);
    expect(h.navigations()).toEqual([]);
  });

  it('shares through the poster and the panel; only the goods shared last can then be claimed', async () => {
    const h = await open(FREE, { routes: TWO });
    await share(h, 0, '微信好友');
    expect(h.record.savedToAlbum).toHaveLength(1);
    // The shared image must be the very file that was saved to the album, which ties the poster
    // page's result to the share.
    expect(h.record.shares.at(-1)).toMatchObject({
      scene: 'WXSceneSession',
      type: 2,
      imageUrl: h.record.savedToAlbum[0],
    });
    // The list holds one id and is replaced by the next share, not extended. After goods 2 is
    // shared below, goods 1 is therefore refused again.
    expect(h.storage('shareIdList')).toEqual([1]);
    expect(h.toasts()).toEqual(['分享成功']);
    expect(h.root.querySelector<HTMLElement>('[data-page] .nv-list')!.style.display).not.toBe('none');

    await share(h, 1, '朋友圈');
    expect(h.record.shares.at(-1)).toMatchObject({ scene: 'WXSenceTimeline' });
    rowButton(h, 0, '免费领取').click();
    await h.flush();
    expect(h.toasts().at(-1)).toBe('分享之后才能免费领取~');
    rowButton(h, 1, '免费领取').click();
    await h.flush();
    expect(h.navigations().at(-1)).toBe('open /pages/product/product?id=2&status=0');
  });

  it('a share that WeChat does not complete still opens the claim, without "分享成功"', async () => {
    // One cancelled result is queued for the share call. The id is stored all the same, so what
    // unlocks the claim is the attempt, not its success.
    const h = await open(FREE, { routes: TWO, prepare: (s) => s.share(fail('cancelled')) });
    await share(h, 0, '朋友圈');
    expect(h.toasts()).toEqual([]);
    expect(h.storage('shareIdList')).toEqual([1]);
  });

  it('an empty category shows the empty state; a pull-down asks again after 500 ms', async () => {
    const h = await open(FREE, { routes: { [LIST]: shopOk({ list: [], total: 0 }) } });
    expect(h.text()).toContain('~ 空空如也 ~');
    await h.pullDown();
    // Stopping 1 ms short of the wait proves that the second request comes from the timer and not
    // from the gesture itself.
    await h.advance(FREE_PULL_DOWN_WAIT_MS - 1);
    expect(h.requests(LIST)).toHaveLength(1);
    await h.advance(1);
    expect(h.requests(LIST)).toHaveLength(2);
  });

  it.each([...failures(shopFail('活动已结束')), ['an expired login', notLoggedIn.shop, LOGIN_EXPIRED_TEXT]] as [
    string,
    unknown,
    string,
  ][])('%s says so and keeps the rows', async (_name, answer, toast) => {
    const h = await open(FREE, { routes: TWO });
    // The failing answer is set after the page has loaded, so there are rows on screen that the
    // failed reload could wrongly clear.
    h.route(LIST, answer);
    await h.pullDown();
    await h.advance(FREE_PULL_DOWN_WAIT_MS);
    expect(h.toasts()).toEqual([toast]);
    expect(h.find('免费2')).toBeDefined();
    expect(h.record.loading.visible).toBe(false);
  });
});

describe('the poster page', () => {
  it('draws the invitation code, saves the poster after 3000 ms and goes back to share it', async () => {
    // The free goods page is put beneath the poster page, because a successful save goes back one
    // page and the panel is expected there.
    const h = await open(POSTER, { below: FREE });
    const qr = h.record.canvasCalls.qrcode[0].args[0];
    expect(qr).toMatchObject({ size: 100, margin: 5, background: '#ffffff', foreground: '#000000', fileType: 'jpg' });
    expect(h.text()).toContain('邀请码：NALVO1');
    expect(h.record.loading.titles.at(-1)).toBe('生成图片中...');
    await h.advance(SNAPSHOT_DELAY - 1);
    expect(h.record.savedToAlbum).toEqual([]);
    await h.advance(1);
    await h.flush();
    expect(h.record.savedToAlbum).toHaveLength(1);
    expect(h.navigations()).toEqual(['back 1']);
    expect(h.find('微信好友', body(h))).toBeDefined();
    expect(h.record.loading.visible).toBe(false);
  });

  it('ignores the back button of the phone', async () => {
    const h = await open(POSTER, { below: FREE });
    await h.back();
    expect(h.stack().at(-1)).toBe(POSTER);
  });

  // Each entry holds a name, the routes to override, an optional script for the fake platform and
  // the expected toast.
  const stuckCases: [string, MountOptions['routes'], ((s: FakeScript) => void) | undefined, string][] = [
    ['a refused invitation', { [LINK]: apiFail('邀请链接获取失败') }, undefined, '邀请链接获取失败'],
    ['an invitation without its address', { [LINK]: apiOk({}) }, undefined, '二维码地址缺失'],
    ['an invitation reply without a body', { [LINK]: reply.empty() }, undefined, '网络错误'],
    ['no connection for the invitation', { [LINK]: reply.network() }, undefined, '网络错误'],
    [
      'a failed drawing',
      {},
      (s) => {
        // Queued results are used in order: the first export succeeds and the following two fail,
        // so the drawing fails after the code's own picture has been made.
        s.canvasExport(ok({ tempFilePath: 'fake://canvas/qrcode.jpg' }));
        s.canvasExport(unsupported('page'));
        s.canvasExport(fail('failed'));
      },
      '海报生成失败，点击海报重试',
    ],
    ['a refused album', {}, (s) => s.saveToAlbum(fail('denied') as Result), '海报生成失败，点击海报重试'],
  ];

  it.each(stuckCases)('%s shows "返回", which restores the free goods', async (_name, routes, prepare, toast) => {
    const h = await open(FREE, { routes: { ...TWO, ...routes } });
    // The script is prepared while the goods page is showing, before the poster page opens and
    // uses it.
    if (prepare) prepare(h.script);
    rowButton(h, 0, '分享').click();
    await h.flush();
    expect(h.root.querySelector<HTMLElement>(`[data-page="${FREE}"] .nv-list`)!.style.display).toBe('none');
    await h.advance(SNAPSHOT_DELAY);
    await h.flush();
    // Comparing the whole list also proves that a failure is reported once. The panel must stay
    // closed at the end, since there is no picture to share.
    expect(h.toasts()).toEqual([toast]);
    expect(h.record.loading.visible).toBe(false);
    await h.tap('返回');
    expect(h.stack().at(-1)).toBe(FREE);
    expect(h.root.querySelector<HTMLElement>(`[data-page="${FREE}"] .nv-list`)!.style.display).not.toBe('none');
    expect(h.find('朋友圈', body(h))).toBeUndefined();
  });

  it('after a failed save, a tap on the poster tries again', async () => {
    // Only one failure is queued, so the second save meets the fake's normal answer. The retry
    // runs through the full delay again, which is why the clock is advanced twice.
    const h = await open(POSTER, { below: FREE, prepare: (s) => s.saveToAlbum(fail('failed') as Result) });
    await h.advance(SNAPSHOT_DELAY);
    await h.flush();
    expect(h.record.savedToAlbum).toEqual([]);
    await h.click('.free-share-poster');
    await h.advance(SNAPSHOT_DELAY);
    await h.flush();
    expect(h.record.savedToAlbum).toHaveLength(1);
    expect(h.navigations()).toEqual(['back 1']);
  });

  it('an expired login on the invitation says so and leaves for the login', async () => {
    const h = await open(POSTER, { below: FREE, routes: { [LINK]: notLoggedIn.main } });
    // The message comes first and the move to the login page follows after this delay, so the
    // stack is checked only once it has passed.
    await h.advance(LOGIN_REDIRECT_DELAY);
    expect(h.toasts()).toEqual([LOGIN_EXPIRED_TEXT]);
    expect(h.stack().at(-1)).toBe('pages/public/index');
    expect(h.record.loading.visible).toBe(false);
  });
});
