/*
 * Runs the QR, poster and album helpers against the fake platform and checks both the answer and
 * the calls the fake recorded. Each case makes its own fake, so recorded calls and scripted
 * answers do not carry over. Canvas calls are kept under the `canvasId` that was drawn on, in the
 * order they were made. A case that needs a failure scripts it before the call under test.
 */
import { describe, expect, it } from 'vitest';
import { createFakeKinds } from '../platform/fake';
import { fail, ok, unsupported } from '../platform';
import { drawPoster, drawQr, saveSnapshotToAlbum } from './qrAlbum';

describe('drawQr and drawPoster', () => {
  it('draws black on white with the given size and margin', async () => {
    const { kinds, record } = createFakeKinds();
    const drawn = await drawQr(kinds.canvas, {
      canvasId: 'qr',
      text: 'https://x/?a=1&b=2',
      size: 100,
      margin: 5,
      fileType: 'jpg',
    });
    // The fake builds the file name from the canvas id and the file type, so this also shows that
    // both were passed on.
    expect(drawn).toEqual(ok({ tempFilePath: 'fake://canvas/qr.jpg' }));
    expect(record.canvasCalls.qr[0].args[0]).toMatchObject({
      text: 'https://x/?a=1&b=2',
      size: 100,
      margin: 5,
      background: '#ffffff',
      foreground: '#000000',
      fileType: 'jpg',
    });
  });

  it('paints the background, then the layers bottom first, then exports', async () => {
    const { kinds, record } = createFakeKinds();
    await drawPoster(kinds.canvas, {
      canvasId: 'p',
      width: 300,
      height: 400,
      layers: [
        { src: 'bg.png', x: 0, y: 0, width: 300, height: 400 },
        { src: 'qr.jpg', x: 100, y: 250, width: 100, height: 100 },
      ],
      fileType: 'jpg',
      quality: 1,
    });
    // A later call paints over an earlier one, so the order is the point here: entries 0 and 1 are
    // the background, 2 and 3 the layers, 4 the draw and 5 the export. The two checks below rely
    // on these positions.
    expect(record.canvasCalls.p.map((c) => c.op)).toEqual([
      'setFillStyle',
      'fillRect',
      'drawImage',
      'drawImage',
      'draw',
      'toTempFilePath',
    ]);
    expect(record.canvasCalls.p[3].args).toEqual(['qr.jpg', 100, 250, 100, 100]);
    expect(record.canvasCalls.p[5].args[0]).toEqual({ fileType: 'jpg', quality: 1 });
  });

  it('draws text in its own font and colour, boxes, and a round picture clipped to its circle', async () => {
    const { kinds, record } = createFakeKinds();
    await drawPoster(kinds.canvas, {
      canvasId: 't',
      width: 300,
      height: 400,
      layers: [
        { fill: '#fff', x: 10, y: 280, width: 280, height: 110 },
        { src: '', x: 0, y: 0, width: 10, height: 10 },
        { src: 'head.png', x: 20, y: 290, width: 40, height: 40, round: true },
        { text: '演示会员', x: 70, y: 315, font: 'bold 15px sans-serif', color: '#333', maxWidth: 200 },
        { text: '作者', x: 150, y: 100, font: '22px sans-serif', color: '#000', align: 'center' },
      ],
    });
    // Cuts off the two background calls in front and the draw and export at the end, which leaves
    // what the layers drew.
    const calls = record.canvasCalls.t.slice(2, -2).map((c) => [c.op, ...c.args]);
    // The 40 by 40 picture at (20, 290) gives a circle of radius 20 around (40, 310). `save` and
    // `restore` enclose the clip, or the texts after it would be cut to the circle too. The layer
    // with an empty `src` leaves no entry, and `fillText` gets a fourth argument only where
    // `maxWidth` is set.
    expect(calls).toEqual([
      ['setFillStyle', '#fff'],
      ['fillRect', 10, 280, 280, 110],
      ['save'],
      ['beginPath'],
      ['arc', 40, 310, 20, 0, 2 * Math.PI],
      ['clip'],
      ['drawImage', 'head.png', 20, 290, 40, 40],
      ['restore'],
      ['setFillStyle', '#333'],
      ['setFont', 'bold 15px sans-serif'],
      ['setTextAlign', 'left'],
      ['fillText', '演示会员', 70, 315, 200],
      ['setFillStyle', '#000'],
      ['setFont', '22px sans-serif'],
      ['setTextAlign', 'center'],
      ['fillText', '作者', 150, 100],
    ]);
  });
});

type Script = ReturnType<typeof createFakeKinds>['script'];

describe('saveSnapshotToAlbum', () => {
  const poster = async () => ok({ tempFilePath: 'poster.jpg' });

  it('saves the picture of the page where the platform takes one', async () => {
    const { kinds, record } = createFakeKinds();
    const saved = await saveSnapshotToAlbum(kinds, poster);
    expect(saved).toEqual(ok({ filePath: 'fake://canvas/page.png', source: 'page' }));
    expect(record.savedToAlbum).toEqual(['fake://canvas/page.png']);
  });

  it('saves the poster where the platform cannot take a picture of the page', async () => {
    const { kinds, record, script } = createFakeKinds();
    script.canvasExport(unsupported('page snapshot'));
    expect(await saveSnapshotToAlbum(kinds, poster)).toEqual(ok({ filePath: 'poster.jpg', source: 'poster' }));
    expect(record.savedToAlbum).toEqual(['poster.jpg']);
  });

  // Only the reason `unsupported` turns to the poster, so the second row fails although a poster
  // is given. In the third row the snapshot succeeds and the album refuses it.
  it.each([
    ['an unsupported snapshot without a poster', (s: Script) => s.canvasExport(unsupported('x')), undefined],
    ['a failed snapshot (no poster stands in)', (s: Script) => s.canvasExport(fail('failed')), poster],
    ['a refused album', (s: Script) => s.saveToAlbum(fail('denied')), poster],
  ])('%s answers the failure and saves nothing', async (_name, prepare, stand) => {
    const { kinds, record, script } = createFakeKinds();
    prepare(script);
    expect((await saveSnapshotToAlbum(kinds, stand)).ok).toBe(false);
    expect(record.savedToAlbum).toEqual([]);
  });
});
