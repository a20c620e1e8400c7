// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createDemoBackend, type OpContext } from './backend';
import { encodingFor, startDemoServer, type DemoServer } from './server';

/**
 * It holds no double quote and no ampersand, so the server's pattern, which reads the meta tag's
 * content up to the next double quote, yields this exact text for the header.
 */
const POLICY = "default-src 'self'; img-src 'self' data:";
const INDEX =
  `<!doctype html><head><meta http-equiv="Content-Security-Policy" content="${POLICY}" /></head>` +
  '<div id="app"></div>';
/**
 * 4000 characters that take 12000 bytes in UTF-8: well above the 1024 bytes from which a reply is
 * compressed, and repetitive enough to shrink below the 1000 bytes checked later.
 */
const LONG = '商品'.repeat(2000);

let server: DemoServer;
let dist: string;
/**
 * Filled by the echo operation in the order the requests arrive; a test that compares the whole
 * list has to empty it first.
 */
const seen: { method: string; query: unknown; body: unknown }[] = [];

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'nalvo-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), INDEX);
  // The server does not compress files of the app itself: it looks for a `.br` or `.gz` file
  // beside the plain one, so these copies stand in for what the build writes.
  writeFileSync(join(dist, 'index.html.br'), brotliCompressSync(INDEX));
  writeFileSync(join(dist, 'index.html.gz'), gzipSync(INDEX));
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(dist, 'assets', 'app.js.br'), brotliCompressSync('console.log(1)'));
  writeFileSync(join(dist, 'assets', 'app.js.gz'), gzipSync('console.log(1)'));
  // The content type comes from the file's extension alone, so four bytes are enough for a font
  // here.
  writeFileSync(join(dist, 'assets', 'icons.woff2'), 'wOF2');
  mkdirSync(join(dist, 'static'));
  // Left without compressed copies on purpose: its type may go out compressed, yet the server has
  // to fall back to the plain file.
  writeFileSync(join(dist, 'static', 'logo.svg'), '<svg></svg>');
  mkdirSync(join(dist, 'hybrid', 'html', 'coustomer'), { recursive: true });
  writeFileSync(join(dist, 'hybrid', 'html', 'coustomer', 'index.html'), '<title>客服系统</title>');
  const backend = createDemoBackend();
  // One handler serves both protocols, so its reply carries the main API's `code` as well as the
  // shop's `error`.
  const echo = ({ request }: OpContext) => {
    seen.push({ method: request.method, query: request.query, body: request.body });
    return { code: 0, error: 0 };
  };
  // A main operation is keyed by its path without the "/nalvo" in front, a shop operation by the
  // value of `r` in the query.
  backend.override('/out/api/echo', echo);
  backend.override('member.cart.add', echo);
  backend.override('/out/api/long', () => ({ code: 0, data: LONG }));
  // Port 0 lets the system pick a free port, so the address is known only once this resolves.
  server = await startDemoServer({ port: 0, distDir: dist, backend });
});

afterAll(async () => {
  // Closing first ends the open connections, so no request still needs the folder when it is
  // removed.
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * The server's url ends in a slash. Dropping it keeps the path exactly as written:
 * "//nalvoImg/homes.png" would otherwise go out with three slashes.
 */
const at = (path: string) => server.url.replace(/\/$/, '') + path;

/** A raw request, for paths that fetch would tidy up. */
function rawGet(path: string): Promise<number> {
  // Host, port and path are passed separately, because joining them into a URL would resolve the
  // ".." segments before anything is sent.
  const { hostname, port } = new URL(server.url);
  return new Promise((done, fail) => {
    httpRequest({ hostname, port, path }, (res) => {
      // Only the status matters, but an unread body would keep the response from finishing, so it
      // is drained.
      res.resume();
      done(res.statusCode ?? 0);
    })
      .on('error', fail)
      .end();
  });
}

/** A raw request with its headers as sent, and the reply's body as it came over the wire. */
function rawRequest(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((done, fail) => {
    // Unlike fetch, node:http neither adds an Accept-Encoding of its own nor unpacks the reply, so
    // the tests see the real headers and bytes.
    httpRequest({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', fail)
      .end();
  });
}

const decoded = (reply: { headers: IncomingHttpHeaders; body: Buffer }) =>
  reply.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(reply.body).toString()
    : reply.headers['content-encoding'] === 'gzip'
      ? gunzipSync(reply.body).toString()
      : reply.body.toString();

describe('what the browser asked to be compressed with', () => {
  // A name's own entry wins over `*`: in "*, br;q=0" brotli has weight 0 while gzip takes the
  // star's 1, so gzip is chosen. A weight that is not a number counts as 0, a refusal.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0, br;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
    ['gzip;q=nonsense', undefined],
  ])('%s: %s', (accepted, encoding) => {
    expect(encodingFor(accepted)).toBe(encoding);
  });
});

describe('the demo server', () => {
  // Form values stay texts and their keys and values are decoded ("ids%5B%5D" becomes "ids[]"),
  // while JSON keeps its types: `a` arrives as '1' from the form and as 1 from JSON.
  it.each([
    ['GET query', '/nalvo/out/api/echo?a=1&b=x', {}, { method: 'GET', query: { a: '1', b: 'x' }, body: undefined }],
    [
      'a form post',
      '/nalvo/out/api/echo',
      {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'a=1&ids%5B%5D=3&t=%E4%BD%A0',
      },
      { method: 'POST', query: {}, body: { a: '1', 'ids[]': '3', t: '你' } },
    ],
    [
      'a JSON post',
      '/nalvo/out/api/echo',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"a":1,"b":[true]}' },
      { method: 'POST', query: {}, body: { a: 1, b: [true] } },
    ],
    [
      'a shop form post',
      '/app/nalvo_api.php?i=1&r=member.cart.add',
      { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'id=3&total=1' },
      { method: 'POST', query: { i: '1', r: 'member.cart.add' }, body: { id: '3', total: '1' } },
    ],
  ])('parses %s for the operation', async (_name, path, init, expected) => {
    // Emptied in place, since the echo handler pushes to this same array.
    seen.length = 0;
    const response = await fetch(at(path), init);
    expect(response.headers.get('content-type')).toContain('application/json');
    expect(await response.json()).toEqual({ code: 0, error: 0 });
    // Comparing the whole list also shows that the operation ran exactly once.
    expect(seen).toEqual([expected]);
  });

  it('answers a broken JSON body with 400', async () => {
    const response = await fetch(at('/nalvo/out/api/echo'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{oops',
    });
    expect(response.status).toBe(400);
  });

  // The failure shows only in the body, in each protocol's own field: `code` for the main API,
  // `error` for the shop.
  it('answers unknown operations of both backends over HTTP 200', async () => {
    const main = await fetch(at('/nalvo/out/api/x/y'));
    const shop = await fetch(at('/app/nalvo_api.php?i=1&r=x.y'));
    expect([main.status, await main.json()]).toEqual([200, { code: 404, msg: '演示后台未实现: /out/api/x/y' }]);
    expect([shop.status, await shop.json()]).toEqual([200, { error: 404, message: '演示后台未实现: x.y' }]);
  });

  it('serves a placeholder picture under the doubled slash the app writes', async () => {
    const response = await fetch(at('//nalvoImg/homes.png'));
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toContain('homes.png');
  });

  // "/pages/cart/cart" matches no file and has no extension, so it gets the app's index page,
  // which does its own routing.
  it.each([
    ['/', 'text/html', '<div id="app">'],
    ['/pages/cart/cart', 'text/html', '<div id="app">'],
    ['/assets/app.js', 'text/javascript', 'console.log(1)'],
  ])('serves the app: %s', async (path, type, text) => {
    const response = await fetch(at(path));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(text);
  });

  // The first page is a file from the built folder, the other two are backend replies, so the
  // policy is added in two different places of the server. The visitor's name arrives as "<b>" and
  // must come back escaped.
  it.each([
    ['the local chat page', '/hybrid/html/coustomer/', 'text/html', '客服系统'],
    ['the chat stand-in', '/chat/index/index/home?visiter_name=%3Cb%3E&business_id=3', 'text/html', '&lt;b&gt;'],
    ['its widget', '/chat/assets/front/pelk_1.js?v=1599550280', 'text/javascript', 'window.pelk'],
  ])('serves %s in a sandbox of its own', async (_name, path, type, text) => {
    const response = await fetch(at(path));
    expect(response.headers.get('content-type')).toContain(type);
    expect(response.headers.get('content-security-policy')).toMatch(/^sandbox allow-scripts\b/);
    // With this permission next to allow-scripts, the page would keep the app's origin and could
    // reach its storage.
    expect(response.headers.get('content-security-policy')).not.toContain('allow-same-origin');
    expect(await response.text()).toContain(text);
  });

  it("serves the app's page with the content policy of its meta tag, without the sandbox", async () => {
    // "/index.html" does match a file, but the server still sends it down the same branch as "/",
    // the one that adds the policy header.
    for (const path of ['/', '/index.html', '/pages/cart/cart']) {
      expect((await fetch(at(path))).headers.get('content-security-policy'), path).toBe(POLICY);
    }
  });

  it.each([
    ['a hashed script, brotli', '/assets/app.js', 'br', 'br', 'public, max-age=31536000, immutable', 'console.log(1)'],
    [
      'a hashed script, gzip',
      '/assets/app.js',
      'gzip, deflate',
      'gzip',
      'public, max-age=31536000, immutable',
      'console.log(1)',
    ],
    [
      'a hashed script, plain',
      '/assets/app.js',
      'identity',
      undefined,
      'public, max-age=31536000, immutable',
      'console.log(1)',
    ],
    ['the page, brotli', '/', 'gzip, br', 'br', 'no-cache', '<div id="app">'],
    ['a page address, gzip', '/pages/cart/cart', 'gzip', 'gzip', 'no-cache', '<div id="app">'],
    ['the page, plain', '/index.html', '', undefined, 'no-cache', '<div id="app">'],
  ])('sends %s with its cache header', async (_name, path, accepted, encoding, cache, text) => {
    const reply = await rawRequest(path, { 'accept-encoding': accepted });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected on the plain replies too: a shared cache must not hand a stored copy to a browser
    // that asked for another encoding.
    expect(reply.headers.vary).toBe('accept-encoding');
    expect(reply.headers['cache-control']).toBe(cache);
    // The length has to count the bytes sent, not those of the unpacked text.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decoded(reply)).toContain(text);
  });

  it.each([
    ['a file that is compressed already', '/assets/icons.woff2', 'font/woff2'],
    ['a text file the build did not compress', '/static/logo.svg', 'image/svg+xml'],
  ])('sends %s as it is', async (_name, path, type) => {
    const reply = await rawRequest(path, { 'accept-encoding': 'br, gzip' });
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['content-encoding']).toBeUndefined();
  });

  it('compresses a long backend reply as it goes out, and leaves a short one plain', async () => {
    const long = await rawRequest('/nalvo/out/api/long', { 'accept-encoding': 'gzip' });
    expect(long.headers['content-encoding']).toBe('gzip');
    expect(long.body.length).toBeLessThan(1000);
    expect(JSON.parse(decoded(long))).toEqual({ code: 0, data: LONG });
    // This reply is 20 bytes of JSON, far below the 1024 byte threshold, so it stays plain
    // although gzip was asked for.
    const short = await rawRequest('/nalvo/out/api/echo', { 'accept-encoding': 'gzip' });
    expect(short.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(short.body.toString())).toEqual({ code: 0, error: 0 });
  });

  // Both outside paths decode to "/../../etc/passwd", which resolves outside the built folder.
  // "passwd" has no extension, so without the folder check a missing file there would get the
  // app's page with 200, not 404.
  it.each([
    ['a missing asset', '/assets/gone.js', 404],
    ['a path out of the app', '/..%2f..%2fetc%2fpasswd', 404],
    ['a raw path out of the app', '/../../etc/passwd', 404],
  ])('does not serve %s', async (_name, path, status) => {
    expect(await rawGet(path)).toBe(status);
  });
});
