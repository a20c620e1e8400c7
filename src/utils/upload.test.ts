import { describe, expect, it } from 'vitest';
import { createFakeKinds } from '../platform/fake';
import { fail, ok } from '../platform';
import { createUploader, readUploadReply, UPLOAD_TEXTS } from './upload';

function setup(answer: (fields: { file_upload: string }) => Promise<unknown>) {
  const { kinds, script } = createFakeKinds();
  const sent: string[] = [];
  // The comma expression records the picture first and then returns the server's promise, so a
  // request that later fails is still listed.
  const uploader = createUploader(kinds.media, (fields) => (sent.push(fields.file_upload), answer(fields)));
  return { uploader, script, sent };
}

describe('readUploadReply', () => {
  // The code is judged before the address. A whole response has its code one level down, in
  // `data`, so the top level has none and the result is `empty`, not `rejected`. With code 0,
  // `data` must be a record holding a non-blank `url`; a bare address string is `malformed`.
  it.each([
    [
      { code: 0, data: { url: 'http://img/1.png' } },
      { ok: true, url: 'http://img/1.png' },
    ],
    [
      { code: 1, msg: '文件过大' },
      { ok: false, reason: 'rejected', message: '文件过大' },
    ],
    [{ code: 1 }, { ok: false, reason: 'rejected', message: undefined }],
    [{}, { ok: false, reason: 'empty' }],
    [
      { statusCode: 200, header: {}, data: { code: -2 } },
      { ok: false, reason: 'empty' },
    ],
    [
      { code: 0, data: { url: '' } },
      { ok: false, reason: 'malformed', message: UPLOAD_TEXTS.malformed },
    ],
    [
      { code: 0, data: 'http://img/1.png' },
      { ok: false, reason: 'malformed', message: UPLOAD_TEXTS.malformed },
    ],
  ])('%j → %j', (reply, result) => expect(readUploadReply(reply)).toEqual(result));
});

describe('the upload pipeline', () => {
  it('sends the chosen picture as a data address and answers the stored address', async () => {
    const { uploader, script, sent } = setup(async () => ({ code: 0, data: { url: 'http://img/a.png' } }));
    script.chooseImage(ok({ tempFilePaths: ['fake://image/a.png'] }));
    script.readFile(ok('data:image/png;base64,AAAA'));
    // Choosing only answers a path; the test passes it to `upload` itself, as the two steps are
    // separate.
    const chosen = await uploader.choose();
    expect(chosen).toEqual({ ok: true, path: 'fake://image/a.png' });
    expect(await uploader.upload('fake://image/a.png')).toEqual({ ok: true, url: 'http://img/a.png' });
    expect(sent).toEqual(['data:image/png;base64,AAAA']);
  });

  // Only the chooser's own `cancelled` keeps its reason; another failure becomes `unreadable`. A
  // successful answer with no paths also counts as cancelled.
  it.each([
    ['closing the chooser', fail('cancelled'), 'cancelled'],
    ['a chooser that fails', fail('denied', 'no album access'), 'unreadable'],
    ['an empty choice', ok({ tempFilePaths: [] }), 'cancelled'],
  ] as const)('%s sends nothing', async (_name, answer, reason) => {
    const { uploader, script, sent } = setup(async () => ({ code: 0 }));
    script.chooseImage(answer);
    expect(await uploader.choose()).toEqual({ ok: false, reason });
    expect(sent).toEqual([]);
  });

  // A failed reading is passed on as undefined, and the other lacks the `data:` prefix, so both
  // stop at the same check. The server here would answer success, so a picture that slipped
  // through would show in the result and in `sent`.
  it.each([
    ['an unreadable file', fail('failed'), 'unreadable'],
    ['a reading that is not a data address', ok('fake://image/1.png'), 'unreadable'],
  ] as const)('%s is not uploaded', async (_name, read, reason) => {
    const { uploader, script, sent } = setup(async () => ({ code: 0, data: { url: 'x' } }));
    script.readFile(read);
    expect(await uploader.upload('fake://image/1.png')).toMatchObject({ ok: false, reason });
    expect(sent).toEqual([]);
  });

  it('sends a picture as JPEG bytes whatever its own type, and nothing when its bytes cannot be fetched', async () => {
    const { uploader, script, sent } = setup(async () => ({ code: 0, data: { url: 'http://img/b.png' } }));
    // The bytes of "abc" are YWJj in Base64, which is the text expected after the JPEG prefix
    // below. The second scripted answer serves the second upload.
    script.fetchImage(ok(new TextEncoder().encode('abc').buffer));
    script.fetchImage(fail('failed'));
    expect(await uploader.uploadJpeg('fake://image/b.png')).toEqual({ ok: true, url: 'http://img/b.png' });
    expect(await uploader.uploadJpeg('fake://image/b.png')).toEqual({
      ok: false,
      reason: 'unreadable',
      message: UPLOAD_TEXTS.unreadable,
    });
    expect(sent).toEqual(['data:image/jpeg;base64,YWJj']);
  });

  it('a network failure answers a failure instead of rejecting', async () => {
    const { uploader } = setup(() => Promise.reject(new Error('offline')));
    // No reading is scripted, so the test relies on the fake's default being a data address;
    // otherwise the reason would be `unreadable`.
    expect(await uploader.upload('fake://image/1.png')).toEqual({ ok: false, reason: 'network' });
  });

  it('runs uploads one at a time, in the order asked', async () => {
    // Each entry lets one request finish, so the test decides when the server answers.
    const releases: (() => void)[] = [];
    const order: string[] = [];
    const { uploader, script } = setup(
      (fields) =>
        new Promise((resolve) => {
          order.push(`start ${fields.file_upload}`);
          releases.push(() => resolve({ code: 0, data: { url: fields.file_upload } }));
        }),
    );
    script.readFile(ok('data:1'));
    script.readFile(ok('data:2'));
    const first = uploader.upload('p1');
    const second = uploader.upload('p2');
    // A zero delay lets all waiting promise steps finish. Without the queue the second upload
    // would have started by now too.
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toEqual(['start data:1']);
    releases[0]();
    expect(await first).toEqual({ ok: true, url: 'data:1' });
    // The first answer can arrive before the second upload has read its file and called the
    // server, so the test gives it another turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toEqual(['start data:1', 'start data:2']);
    releases[1]();
    expect(await second).toEqual({ ok: true, url: 'data:2' });
  });

  it('a failed upload does not stop the next one', async () => {
    let calls = 0;
    // The rejection is turned into a `network` answer inside the first upload, so the queue's tail
    // still resolves and the second one starts.
    const { uploader } = setup(async () =>
      ++calls === 1 ? Promise.reject(new Error('x')) : { code: 0, data: { url: 'u' } },
    );
    const first = uploader.upload('p1');
    const second = uploader.upload('p2');
    expect(await first).toEqual({ ok: false, reason: 'network' });
    expect(await second).toEqual({ ok: true, url: 'u' });
  });
});
