/*
 * Mounts the three invitation pages and checks the way from link to QR code to shared picture,
 * with each point where it can fail. The first two pages need the link route to answer before
 * sharing is enabled, so tests hold, refuse or replace that answer. On the first page a capture
 * then runs after a delay, saves to the album and opens the share panel. The harness records
 * canvas calls, saved pictures and shares, and scripted answers stand in for a phone that refuses
 * or lacks something.
 */
import { describe, expect, it } from 'vitest';
import { fail, ok, unsupported, type Result } from '../../platform';
import type { FakeScript } from '../../platform/fake';
import { pageShareAnswer } from '../../mixins/shareMixin';
import { mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { apiFail, apiOk, failures } from '../../../tests/fixtures';
import { CAPTURE_DELAY, demoPoster } from './invite';

const INVITE = 'pages/invite/index';
const MP_INVITE = 'pages/invite/mpInvite';
const LINK = '/out/api/user/getWxLoginUrl';
const EXPIRED = '当前未登录或登录失效,即将跳转登录页~';
/**
 * Shared by the two pages that need the link. The last case is a successful answer without a
 * `url`, which must be refused just like a failed request.
 */
const refusals: [string, unknown, string][] = [
  ...failures(apiFail('邀请链接获取失败')),
  ['an expired login', { code: -2, msg: '请先登录' }, EXPIRED],
  ['a link without its address', apiOk({}), '二维码地址缺失'],
];

const open = (path: string, options: MountOptions = {}) => mountPage(path, { signedIn: true, ...options });
/**
 * Looks inside mounted pages only; the share panel is searched for from the document body instead.
 */
const on = (h: Harness, selector: string) => [...h.root.querySelectorAll<HTMLElement>(`[data-page] ${selector}`)];
const shareButton = (h: Harness) =>
  on(h, 'button').find((b) => b.textContent?.trim() === '立即分享') as HTMLButtonElement;
/** The back button, the share button and the dots, as the member sees them. */
const controls = (h: Harness) =>
  ['.invite-back', '.invite-share', '.invite-dots'].map((s) => on(h, s)[0].style.display !== 'none');

describe('the invitation page', () => {
  it('shows the three posters with the member, and enables sharing once the QR code is drawn', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The request hangs until the test calls `answer`, which leaves time to see the page without
    // its QR code.
    const h = await open(INVITE, { routes: { [LINK]: () => new Promise((done) => (answer = done)) } });
    expect(h.record.loading.visible).toBe(true);
    expect(shareButton(h).disabled).toBe(true);
    // A tap on the disabled button must start nothing, so the title of the capture indicator must
    // not turn up.
    await h.tap('立即分享');
    expect(h.record.loading.titles).not.toContain('生成图片中...');

    answer(apiOk({ url: 'https://nalvo.test/nalvo/wx/invite?inviteCode=NALVO1&a=1' }));
    await h.flush();
    expect(h.record.loading.visible).toBe(false);
    expect(h.record.canvasCalls.qrcode[0].args[0]).toMatchObject({
      text: 'https://nalvo.test/nalvo/wx/invite?inviteCode=NALVO1&a=1',
      size: 100,
      margin: 5,
      fileType: 'jpg',
    });
    expect(shareButton(h).disabled).toBe(false);
    const pictures = on(h, 'img[alt="邀请海报"]').map((img) => img.getAttribute('src')!.replace(/.*\/share\//, ''));
    // The order matters: s2 stands first, and it is also the poster drawn when the page cannot be
    // captured.
    expect(pictures.slice(0, 3)).toEqual(['s2.png', 's1.png', 's3.png']);
    expect(on(h, 'img[alt="邀请二维码"]')[0].getAttribute('src')).toBe('fake://canvas/qrcode.jpg');
    expect(h.text()).toContain('演示会员');
    expect(h.text()).toContain('邀请码：NALVO1');
    expect(pageShareAnswer(h.top()!.ctx)).toEqual({ title: '微信小程序测试分享', path: '/pages/invite/index' });
  });

  it.each(refusals)('%s keeps sharing off and says why', async (_name, answer, toast) => {
    const h = await open(INVITE, { routes: { [LINK]: answer } });
    expect(h.toasts()).toEqual([toast]);
    expect(h.record.loading.visible).toBe(false);
    // Without a usable link the QR code must not even be started, or a code leading nowhere could
    // be shared.
    expect(h.record.canvasCalls.qrcode).toBeUndefined();
    expect(shareButton(h).disabled).toBe(true);
  });

  it('hides the controls for 2500 ms, saves the picture, brings them back and opens the panel', async () => {
    const h = await open(INVITE);
    await h.tap('立即分享');
    expect(controls(h)).toEqual([false, false, false]);
    expect(h.record.loading).toMatchObject({ visible: true });
    expect(h.record.loading.titles.at(-1)).toBe('生成图片中...');
    // One millisecond short of the delay nothing is saved yet, and the next one completes the
    // capture. This pins the wait, during which the controls have to be out of the picture.
    await h.advance(CAPTURE_DELAY - 1);
    expect(h.record.savedToAlbum).toEqual([]);
    await h.advance(1);
    expect(h.record.savedToAlbum).toEqual(['fake://canvas/page.png']);
    expect(controls(h)).toEqual([true, true, true]);
    expect(h.record.loading.visible).toBe(false);
    expect(h.find('朋友圈', h.root.ownerDocument.body)).toBeTruthy();
  });

  it.each([
    ['"微信好友"', '微信好友', 'WXSceneSession'],
    ['"朋友圈"', '朋友圈', 'WXSenceTimeline'],
  ])('%s shares the last captured picture to %s', async (_name, target, scene) => {
    const h = await open(INVITE);
    await h.tap('立即分享');
    await h.advance(CAPTURE_DELAY);
    // A second capture makes a new picture; the share carries it.
    h.script.canvasExport(ok({ tempFilePath: 'fake://canvas/second.png' }));
    await h.tap('取消', true);
    await h.tap('立即分享');
    await h.advance(CAPTURE_DELAY);
    await h.tap(target, true);
    // The list holds a single share, and it carries second.png: the first capture was cancelled in
    // the panel, and its picture must not be kept.
    expect(h.record.shares).toEqual([
      {
        provider: 'weixin',
        scene,
        type: 2,
        imageUrl: 'fake://canvas/second.png',
        href: `${h.settings.imgs}/index/11.png`,
      },
    ]);
  });

  it('where the page cannot be captured, draws the shown poster with the QR code and the member', async () => {
    const h = await open(INVITE);
    // "Unsupported" is what leads to the drawn poster; a snapshot that merely fails ends in the
    // error toast, as the failure cases show.
    h.script.canvasExport(unsupported('page snapshot'));
    await h.tap('立即分享');
    await h.advance(CAPTURE_DELAY);
    const drawn = h.record.canvasCalls.invitePoster.map((c) => [c.op, ...c.args]);
    // Later drawings cover earlier ones, so the poster has to come first, with the QR code and the
    // member's picture on top of it.
    expect(drawn.filter(([op]) => op === 'drawImage').map(([, src]) => String(src).replace(/.*\//, ''))).toEqual([
      's2.png',
      'qrcode.jpg',
      'demo-member.png',
      'type.png',
    ]);
    expect(drawn.filter(([op]) => op === 'fillText').map(([, text]) => text)).toEqual(['演示会员', '邀请码：NALVO1']);
    expect(h.record.savedToAlbum).toEqual(['fake://canvas/invitePoster.jpg']);
  });

  // The second case scripts two answers, used in turn: the first makes the snapshot unsupported,
  // the second fails the export of the drawn poster.
  it.each([
    ['a failed snapshot', (s: FakeScript) => s.canvasExport(fail('failed', 'no bitmap'))],
    [
      'a failed stand-in picture',
      (s: FakeScript) => (s.canvasExport(unsupported('x')), s.canvasExport(fail('failed'))),
    ],
    ['a refused album', (s: FakeScript) => s.saveToAlbum(fail('denied') as Result)],
  ])('%s brings the controls back, closes the indicator and says so', async (_name, prepare) => {
    const h = await open(INVITE);
    // Scripted once the page is up, so the answers meet the capture and not work done while
    // mounting.
    prepare(h.script);
    await h.tap('立即分享');
    await h.advance(CAPTURE_DELAY);
    expect(controls(h)).toEqual([true, true, true]);
    expect(h.record.loading.visible).toBe(false);
    expect(h.toasts()).toEqual(['海报保存失败，请稍后再试']);
    expect(h.find('朋友圈', h.root.ownerDocument.body)).toBeUndefined();
  });

  it('left during the wait, takes its indicator with it', async () => {
    // `below` puts a page underneath, so that there is somewhere to go back to during the wait.
    const h = await open(INVITE, { below: 'pages/set/set' });
    await h.tap('立即分享');
    // The back button is hidden meanwhile: the phone's own back button leaves.
    await h.back();
    expect(h.stack()).toEqual(['pages/set/set']);
    expect(h.record.loading.visible).toBe(false);
    // The delay runs out after the page has gone; a timer left running would still save a picture
    // here.
    await h.advance(CAPTURE_DELAY);
    expect(h.record.savedToAlbum).toEqual([]);
  });
});

describe('the one-poster invitation', () => {
  it('shows the stored member with a QR code of margin 10 and shares the page as its card', async () => {
    const h = await open(MP_INVITE);
    // The margin is 10 here and 5 on the three-poster page, with the same size of 100.
    expect(h.record.canvasCalls.qrcode[0].args[0]).toMatchObject({ margin: 10, size: 100 });
    expect(h.text()).toContain('邀请码：NALVO1');
    await h.tap('立即分享');
    // This page shares a mini program card, type 5, at once and without a capture; the other page
    // shares a picture, type 2.
    expect(h.record.shares).toEqual([
      expect.objectContaining({
        scene: 'WXSceneSession',
        type: 5,
        title: '分享好友',
        miniProgram: expect.objectContaining({ id: h.settings.wxMiniId, path: '/pages/index/index' }),
      }),
    ]);
  });

  it('a stored member record that is not one shows the poster without the member', async () => {
    // The stored value is a string where a record is expected. The label stays, the code after it
    // is left out, and no error is shown.
    const h = await open(MP_INVITE, { storage: { userInfo: 'broken' } });
    expect(h.text()).toContain('邀请码：');
    expect(h.text()).not.toContain('NALVO1');
    expect(h.toasts()).toEqual([]);
  });

  it.each(refusals)('%s keeps its share button off and says why', async (_name, answer, toast) => {
    const h = await open(MP_INVITE, { routes: { [LINK]: answer } });
    expect(h.toasts()).toEqual([toast]);
    expect(h.record.loading.visible).toBe(false);
    await h.tap('立即分享');
    expect(h.record.shares).toEqual([]);
  });
});

describe('the poster demo', () => {
  it('centres the second picture at x 95 under the caption', () => {
    const layers = demoPoster(['a.png', 'b.png'], 'Nalvo').layers;
    // Layers are drawn in list order, so the 600 by 700 picture comes first and the caption and
    // the second picture lie on it. The latter covers y 230 to 380, below the caption at y 100.
    expect(layers).toEqual([
      { src: 'a.png', x: 0, y: 0, width: 600, height: 700 },
      { text: '作者：Nalvo', x: 150, y: 100, font: '22px sans-serif', color: '#000000', align: 'center' },
      { src: 'b.png', x: 95, y: 230, width: 150, height: 150 },
    ]);
  });

  it('composes, shows and saves the poster', async () => {
    // Mounted without a login, unlike the two pages above.
    const h = await mountPage('pages/invite/shareCanvas');
    await h.tap('分享生成图片');
    expect(h.record.canvasCalls.shareCanvas.filter((c) => c.op === 'drawImage').map((c) => c.args[0])).toEqual(
      h.settings.posterDemoPictures,
    );
    expect(h.record.loading.titles).toEqual(['正在保存']);
    expect(h.record.loading.visible).toBe(false);
    expect(h.record.savedToAlbum).toEqual(['fake://canvas/shareCanvas.png']);
    expect(h.toasts()).toEqual(['图片保存成功～']);
    expect(h.find('图片已保存到相册，可分享给好友')).toBeTruthy();
    await h.click('.share-canvas-close');
    expect(h.find('图片已保存到相册，可分享给好友')).toBeUndefined();
  });

  it.each([
    ['a picture that does not come', (s: FakeScript) => s.fetchImage(fail('failed'))],
    ['a refused album', (s: FakeScript) => s.saveToAlbum(fail('denied') as Result)],
  ])('%s shows nothing', async (_name, prepare) => {
    // `prepare` is handed to the mount, so the failure is in place before the page can fetch a
    // picture.
    const h = await mountPage('pages/invite/shareCanvas', { prepare });
    await h.tap('分享生成图片');
    // This page stays silent on failure: neither the success text nor an error appears, but the
    // indicator must still close.
    expect(h.toasts()).toEqual([]);
    expect(h.record.loading.visible).toBe(false);
  });
});
