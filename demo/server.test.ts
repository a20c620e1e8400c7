// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createDemoBackend, type OpContext } from './backend';
import { startDemoServer, type DemoServer } from './server';

let server: DemoServer;
let dist: string;
const seen: { method: string; query: unknown; body: unknown }[] = [];

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'nalvo-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="app"></div>');
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
  mkdirSync(join(dist, 'hybrid', 'html', 'coustomer'), { recursive: true });
  writeFileSync(join(dist, 'hybrid', 'html', 'coustomer', 'index.html'), '<title>客服系统</title>');
  const backend = createDemoBackend();
  const echo = ({ request }: OpContext) => {
    seen.push({ method: request.method, query: request.query, body: request.body });
    return { code: 0, error: 0 };
  };
  backend.override('/out/api/echo', echo);
  backend.override('member.cart.add', echo);
  server = await startDemoServer({ port: 0, distDir: dist, backend });
});

afterAll(async () => {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

const at = (path: string) => server.url.replace(/\/$/, '') + path;

/** A raw request, for paths that fetch would tidy up. */
function rawGet(path: string): Promise<number> {
  const { hostname, port } = new URL(server.url);
  return new Promise((done, fail) => {
    httpRequest({ hostname, port, path }, (res) => {
      res.resume();
      done(res.statusCode ?? 0);
    })
      .on('error', fail)
      .end();
  });
}

describe('the demo server', () => {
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
    seen.length = 0;
    const response = await fetch(at(path), init);
    expect(response.headers.get('content-type')).toContain('application/json');
    expect(await response.json()).toEqual({ code: 0, error: 0 });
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

  it.each([
    ['the local chat page', '/hybrid/html/coustomer/', 'text/html', '客服系统'],
    ['the chat stand-in', '/chat/index/index/home?visiter_name=%3Cb%3E&business_id=3', 'text/html', '&lt;b&gt;'],
    ['its widget', '/chat/assets/front/pelk_1.js?v=1599550280', 'text/javascript', 'window.pelk'],
  ])('serves %s in a sandbox of its own', async (_name, path, type, text) => {
    const response = await fetch(at(path));
    expect(response.headers.get('content-type')).toContain(type);
    expect(response.headers.get('content-security-policy')).toMatch(/^sandbox allow-scripts\b/);
    expect(response.headers.get('content-security-policy')).not.toContain('allow-same-origin');
    expect(await response.text()).toContain(text);
  });

  it('serves the app without the sandbox', async () => {
    expect((await fetch(at('/pages/cart/cart'))).headers.get('content-security-policy')).toBeNull();
  });

  it.each([
    ['a missing asset', '/assets/gone.js', 404],
    ['a path out of the app', '/..%2f..%2fetc%2fpasswd', 404],
    ['a raw path out of the app', '/../../etc/passwd', 404],
  ])('does not serve %s', async (_name, path, status) => {
    expect(await rawGet(path)).toBe(status);
  });
});
