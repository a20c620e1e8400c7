/*
 * Checks the in-process demo backend by passing hand-built requests to `handle` and comparing the
 * replies, with no network involved. Nearly every case creates its own backend, so overrides,
 * sessions and state changed in one case cannot reach the next. Where a case needs to see what a
 * handler receives, it installs an override that records it and asserts on the record afterwards.
 * The later groups test the session store directly and the placeholder pictures, sounds and clips
 * through the same `handle`.
 */
import { describe, expect, it } from 'vitest';
import { apiOk, createDemoBackend, demoReply, type DemoRequest, type OpContext } from './backend';
import { createSessions } from './session';

/**
 * `more` is spread last, so a case names only the parts that differ from a plain GET with no
 * fields.
 */
const request = (path: string, more: Partial<DemoRequest> = {}): DemoRequest => ({
  method: 'GET',
  path,
  query: {},
  body: undefined,
  header: {},
  ...more,
});

describe('routing', () => {
  it('answers the version service without a login, with a configurable version', async () => {
    const demo = createDemoBackend({ appVersion: '2.0.0', origin: 'http://demo.test' });
    const reply = await demo.handle(request('/nalvo/out/api/app/getNewAppVersion'));
    expect(reply).toEqual({
      status: 200,
      body: {
        code: 0,
        data: { num: '2.0.0', address: 'http://demo.test/download/nalvo-2.0.0.apk', forcedUpdate: false },
        msg: '',
      },
    });
    // The version is read from the state on each request, so a change after creation shows in the
    // next reply. The second request also carries `Host`, which replaces the configured origin and
    // is found whatever its letter case.
    demo.state.appVersion = '2.1.0';
    const later = await demo.handle(request('/nalvo/out/api/app/getNewAppVersion', { header: { Host: 'h:1' } }));
    expect((later.body as { data: unknown }).data).toMatchObject({
      num: '2.1.0',
      address: 'http://h:1/download/nalvo-2.1.0.apk',
    });
  });

  // The two APIs fail in different shapes: `code` and `msg` on the main API, `error` and `message`
  // on the shop.
  it.each([
    [
      'a main-API path',
      request('/nalvo/out/api/user/nothing'),
      { code: 404, msg: '演示后台未实现: /out/api/user/nothing' },
    ],
    [
      'a shop route',
      request('/app/nalvo_api.php', { query: { i: '1', r: 'no.such' } }),
      { error: 404, message: '演示后台未实现: no.such' },
    ],
  ])('answers an unknown operation on %s with a failure reply over HTTP 200', async (_name, req, body) => {
    expect(await createDemoBackend().handle(req)).toEqual({ status: 200, body });
  });

  it('finds the shop route in `r` of the query or the body, and gives the handler query and body fields', async () => {
    const demo = createDemoBackend();
    const seen: OpContext['fields'][] = [];
    demo.override('member.cart.add', ({ fields }) => {
      seen.push(fields);
      return { error: 0 };
    });
    await demo.handle(
      request('/app/nalvo_api.php', { method: 'POST', query: { i: '1', r: 'member.cart.add' }, body: { id: '3' } }),
    );
    await demo.handle(
      request('/app/nalvo_api.php', { method: 'POST', query: { i: '1' }, body: { r: 'member.cart.add' } }),
    );
    // Query and body are merged into one record, so `id` from the body stands beside `i` from the
    // query.
    expect(seen).toEqual([
      { i: '1', r: 'member.cart.add', id: '3' },
      { i: '1', r: 'member.cart.add' },
    ]);
  });

  it('lets a test override an operation with a body, a status or no body, and undo it', async () => {
    const demo = createDemoBackend();
    const path = '/out/api/app/getNewAppVersion';
    const undo = demo.override(path, { code: 3, msg: '维护中' });
    expect(await demo.handle(request(`/nalvo${path}`))).toEqual({ status: 200, body: { code: 3, msg: '维护中' } });
    demo.override(path, () => demoReply(500, { code: 5 }));
    expect(await demo.handle(request(`/nalvo${path}`))).toMatchObject({ status: 500, body: { code: 5 } });
    demo.override(path, () => undefined);
    expect(await demo.handle(request(`/nalvo${path}`))).toMatchObject({ status: 200, body: '' });
    // Overrides are kept one per path, each replacing the last. Undoing removes whatever is
    // installed for that path, so the first undo function also clears the third override and the
    // registered operation answers again.
    undo();
    expect((await demo.handle(request(`/nalvo${path}`))).body).toMatchObject({ code: 0 });
  });

  it('knows the member of a main-API token and of a shop openid through the session', async () => {
    // An empty list is kept as given, so no operations are registered and both `who` handlers
    // exist only as overrides.
    const demo = createDemoBackend({ ops: [] });
    const token = demo.state.sessions.open(7);
    const members: unknown[] = [];
    const who = ({ member }: OpContext) => (members.push(member()), apiOk());
    demo.override('/out/api/who', who);
    demo.override('who', who);
    await demo.handle(request('/nalvo/out/api/who', { query: { token, memberId: '7' } }));
    await demo.handle(request('/nalvo/out/api/who', { query: { token, memberId: '8' } }));
    await demo.handle(request('/app/nalvo_api.php', { query: { r: 'who' }, body: { openid: '7' } }));
    await demo.handle(request('/app/nalvo_api.php', { query: { r: 'who' }, body: { openid: '8' } }));
    // The token was opened for member 7, so a claim to be 8 yields undefined. The shop sends no
    // token: openid 7 counts because that member has an open session.
    expect(members).toEqual(['7', undefined, '7', undefined]);
  });

  it('turns an operation that throws into a failure reply', async () => {
    const demo = createDemoBackend();
    demo.override('/out/api/boom', () => {
      throw new Error('bad');
    });
    expect(await demo.handle(request('/nalvo/out/api/boom'))).toEqual({
      status: 500,
      body: { code: 500, msg: '演示后台出错: bad' },
    });
  });
});

describe('sessions', () => {
  it('names the member of a live token until it is closed', () => {
    const sessions = createSessions();
    const token = sessions.open(5);
    expect([sessions.memberOf(token), sessions.memberOf(token, 5), sessions.memberOf('guess', 5)]).toEqual([
      '5',
      '5',
      undefined,
    ]);
    sessions.close(token);
    // Closing the only token also ends the openid's standing, since no session is left for member
    // 5.
    expect([sessions.memberOf(token), sessions.memberOfOpenid(5)]).toEqual([undefined, undefined]);
  });
});

describe('pictures', () => {
  it.each(['/nalvoImg/homes.png', '//nalvoImg/homes.png', '//nalvoImg/red/homes.jpg'])(
    'answers %s with an SVG placeholder naming the file',
    async (path) => {
      const reply = await createDemoBackend().handle(request(path));
      expect(reply.type).toBe('image/svg+xml');
      expect(reply.body).toMatch(/^<svg[^>]*>.*homes\.(png|jpg)<\/text><\/svg>$/);
    },
  );

  it('writes a file name into the picture as text, never as markup', async () => {
    const reply = await createDemoBackend().handle(request('/nalvoImg/%3Cscript%3Ex%3C%2Fscript%3E.png'));
    expect(reply.body).not.toContain('<script>');
    // A name left percent-encoded would pass the check above, so this one demands that it was
    // decoded and then escaped.
    expect(reply.body).toContain('&lt;script&gt;');
  });

  it.each([
    ['a sound with a short silent WAV', '//nalvoImg/claim.mp3', 'audio/wav', [0x52, 0x49, 0x46, 0x46]],
    ['a video with the WebM clip', '/nalvoImg/video/assist.webm', 'video/webm', [0x1a, 0x45, 0xdf, 0xa3]],
  ])('answers %s', async (_name, path, type, magic) => {
    const reply = await createDemoBackend().handle(request(path));
    expect(reply.type).toBe(type);
    // Spreading turns the bytes into a plain array, which `toEqual` can match against the expected
    // list.
    expect([...(reply.body as Uint8Array).slice(0, 4)]).toEqual(magic);
  });
});
