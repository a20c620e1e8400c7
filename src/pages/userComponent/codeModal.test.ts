import { describe, expect, it } from 'vitest';
import { fail, unsupported } from '../../platform';
import { mountPage, type MountOptions } from '../../../tests/harness';
import { SNAPSHOT_DELAY_MS } from './account';

const PAGE = 'pages/userComponent/codeModal';
const BINDING = 'https://nalvo.test/wx/bind?memberId=7&state=a#b';
const open = (options: MountOptions = {}) =>
  mountPage(PAGE, { below: 'pages/set/set', query: { url: BINDING }, ...options });

describe('the QR snapshot page', () => {
  it('draws the whole binding address, saves a picture after 1 s and goes back', async () => {
    const h = await open();
    expect(h.record.loading).toMatchObject({ visible: true, titles: ['生成图片中...'] });
    expect(h.record.canvasCalls.codeModalQr[0].args[0]).toMatchObject({
      text: BINDING,
      size: 100,
      margin: 0,
      fileType: 'jpg',
    });
    await h.advance(SNAPSHOT_DELAY_MS - 1);
    expect(h.record.savedToAlbum).toEqual([]);
    await h.advance(1);
    expect(h.record.savedToAlbum).toEqual(['fake://canvas/page.png']);
    expect(h.toasts()).toEqual(['已成功保存到相册']);
    expect(h.record.loading.visible).toBe(false);
    expect(h.stack()).toEqual(['pages/set/set']);
  });

  it('opened by its address, with no page below, it ends on the account information page', async () => {
    const h = await mountPage(PAGE, { query: { url: BINDING } });
    await h.advance(SNAPSHOT_DELAY_MS);
    expect(h.record.savedToAlbum).toHaveLength(1);
    expect(h.stack()).toEqual(['pages/userComponent/info']);
  });

  it('where the page cannot be captured, saves the poster it drew: the picture with the code over it', async () => {
    const h = await open();
    // As in a browser.
    h.platform.canvas.snapshotPage = async () => unsupported('page snapshot');
    await h.advance(SNAPSHOT_DELAY_MS);
    const poster = h.record.canvasCalls.codeModalPoster;
    expect(poster.filter((c) => c.op === 'drawImage').map((c) => c.args[0])).toEqual([
      '/static/12312311.png',
      expect.stringMatching(/^fake:\/\/canvas\/codeModalQr/),
    ]);
    expect(poster.at(-1)).toEqual({ op: 'toTempFilePath', args: [{ fileType: 'jpg', quality: 1 }] });
    expect(h.record.savedToAlbum).toEqual(['fake://canvas/codeModalPoster.jpg']);
    expect(h.stack()).toEqual(['pages/set/set']);
  });

  it('a refused album save ends the indicator and keeps the poster', async () => {
    const h = await open({ prepare: (script) => script.saveToAlbum(fail('denied', 'no album access')) });
    await h.advance(SNAPSHOT_DELAY_MS);
    expect(h.record.loading.visible).toBe(false);
    expect(h.toasts()).toEqual([]);
    expect(h.stack()).toEqual(['pages/set/set', PAGE]);
    expect(h.root.querySelector('.code-modal-poster')).not.toBeNull();
    expect(h.record.logs.some((l) => l.level === 'error')).toBe(true);
  });

  it('a QR code that cannot be drawn ends the indicator and saves nothing', async () => {
    const h = await open({ prepare: (script) => script.canvasExport(fail('failed', 'no canvas')) });
    await h.advance(SNAPSHOT_DELAY_MS);
    expect(h.record.loading.visible).toBe(false);
    expect(h.record.savedToAlbum).toEqual([]);
    expect(h.stack()).toEqual(['pages/set/set', PAGE]);
  });

  it('without an address it says so and saves nothing', async () => {
    const h = await open({ query: {} });
    await h.advance(2 * SNAPSHOT_DELAY_MS);
    expect(h.toasts()).toEqual(['二维码地址缺失']);
    expect(h.record.loading.shown).toBe(0);
    expect(h.record.savedToAlbum).toEqual([]);
  });

  it('leaving before the picture is taken ends the indicator and saves nothing', async () => {
    const h = await open();
    await h.back();
    await h.advance(2 * SNAPSHOT_DELAY_MS);
    expect(h.record.loading.visible).toBe(false);
    expect(h.record.savedToAlbum).toEqual([]);
  });
});
