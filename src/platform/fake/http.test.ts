// The fake http must show tests what the browser http puts on the wire and hand back what the
// browser http would answer: one table of cases runs through both.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest, HttpResponse } from '../types';
import { createWebHttp } from '../web/http';
import { createFakeKinds, type FakeHttpReply } from './index';

afterEach(() => {
  // A stubbed `fetch` or a fake clock left behind would carry over into the next case.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** What a server makes of a request, decoded here on its own terms. */
interface Seen {
  /**
   * Host and query are left out here; the query has its own field.
   */
  path: string;
  query: Record<string, string>;
  /**
   * `undefined` when the request carried no body, a record of texts for a form, the parsed value
   * for JSON.
   */
  body: unknown;
  contentType?: string;
}

/**
 * Each row holds a name, the request and what a server should read from it. In a query or a form
 * values become text: the array [3, 4] is '3,4', and `null` or `undefined` is an empty text, not a
 * dropped field. Fields already in the address stay, so `x=0` appears beside the added ones. A
 * JSON body keeps its numbers, nesting and nulls.
 */
const requests: [string, HttpRequest, Seen][] = [
  [
    'GET fields in the query',
    { url: 'https://h.test/nalvo/out/api/search?x=0', data: { q: 'a&b #1 50%', ids: [3, 4], none: null, n: 2 } },
    {
      path: '/nalvo/out/api/search',
      query: { x: '0', q: 'a&b #1 50%', ids: '3,4', none: '', n: '2' },
      body: undefined,
    },
  ],
  [
    'a shop route in the query of the script',
    { url: 'https://h.test/app/nalvo_api.php?i=1', data: { r: 'member.cart.add', openid: 9 } },
    { path: '/app/nalvo_api.php', query: { i: '1', r: 'member.cart.add', openid: '9' }, body: undefined },
  ],
  [
    'a form body as a record of texts',
    {
      url: 'https://h.test/nalvo/out/api/user/wxLogin',
      method: 'POST',
      header: { 'content-type': 'application/x-www-form-urlencoded' },
      data: { nickname: '微信 用户&', sex: 0, ids: ['a', 'b'], token: undefined },
    },
    {
      path: '/nalvo/out/api/user/wxLogin',
      query: {},
      body: { nickname: '微信 用户&', sex: '0', ids: 'a,b', token: '' },
      contentType: 'application/x-www-form-urlencoded',
    },
  ],
  [
    'a JSON body as the parsed value',
    {
      url: '/nalvo/out/api/user/login',
      method: 'POST',
      header: { 'content-type': 'application/json' },
      data: { mobile: '13800000000', list: [1, { a: null }] },
    },
    {
      path: '/nalvo/out/api/user/login',
      query: {},
      body: { mobile: '13800000000', list: [1, { a: null }] },
      contentType: 'application/json',
    },
  ],
];

function decodeAsServer(url: string, init: RequestInit): Seen {
  // The base serves addresses without a host, which `URL` would otherwise refuse; a full address
  // ignores it.
  const address = new URL(url, 'http://server.test');
  const headers = (init.headers ?? {}) as Record<string, string>;
  const contentType = headers['content-type'];
  const text = init.body as string | undefined;
  // The content type decides how the text is read: a type containing "form" is split into fields,
  // anything else must be valid JSON or the case fails.
  const body =
    text === undefined
      ? undefined
      : contentType?.includes('form')
        ? Object.fromEntries(new URLSearchParams(text))
        : JSON.parse(text);
  return { path: address.pathname, query: Object.fromEntries(address.searchParams), body, contentType };
}

describe('fake http and web http send the same', () => {
  it.each(requests)('%s', async (_case, options, seen) => {
    const sent: Seen[] = [];
    // The stub stands where the network would be, so it receives the address and body after the
    // web http has encoded them.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push(decodeAsServer(url, init));
      return new Response('{}');
    });
    await createWebHttp({ requestTimeout: 60000 }).request(options);
    expect(sent[0]).toEqual(seen);

    const { kinds, record } = createFakeKinds({ backend: () => ({ body: {} }) });
    await kinds.http.request(options);
    // The recorded request may hold more fields than `seen`, so it is matched in part.
    expect(record.requests[0]).toMatchObject(seen);
    // Compared separately, because a partial match says nothing about a content type that the GET
    // rows leave out of `seen`.
    expect(record.requests[0].contentType).toBe(seen.contentType);
  });
});

/**
 * A row gives the same answer twice: as the reply object for the fake and as the wire text for the
 * stubbed `fetch`. Then come extra request options and the part of the response both must return.
 * An error status still resolves with its body, and text that is not JSON is handed over unparsed.
 */
const replies: [string, { status?: number; body?: unknown }, string, Partial<HttpRequest>, Partial<HttpResponse>][] = [
  [
    'a JSON body',
    { body: { code: 0, data: [1] } },
    '{"code":0,"data":[1]}',
    {},
    { statusCode: 200, data: { code: 0, data: [1] } },
  ],
  [
    'status 500 with a JSON body',
    { status: 500, body: { code: 5, msg: '坏了' } },
    '{"code":5,"msg":"坏了"}',
    {},
    { statusCode: 500, data: { code: 5, msg: '坏了' } },
  ],
  [
    'a body that is not JSON',
    { status: 502, body: '<html>Bad Gateway</html>' },
    '<html>Bad Gateway</html>',
    {},
    { statusCode: 502, data: '<html>Bad Gateway</html>' },
  ],
  ['an empty body', { body: '' }, '', {}, { statusCode: 200, data: '' }],
  ['JSON asked for as text', { body: { code: 0 } }, '{"code":0}', { dataType: 'text' }, { data: '{"code":0}' }],
];

describe('fake http and web http answer the same', () => {
  it.each(replies)('%s', async (_case, reply, wireText, extra, expected) => {
    // `extra` comes last so that a row can replace the `json` data type, as the one asking for
    // text does.
    const options: HttpRequest = { url: '/nalvo/out/api/x', dataType: 'json', ...extra };
    vi.stubGlobal('fetch', async () => new Response(wireText, { status: reply.status ?? 200 }));
    const web = await createWebHttp({ requestTimeout: 60000 }).request(options);
    const { kinds } = createFakeKinds({ backend: () => reply });
    const fake = await kinds.http.request(options);
    expect(web).toMatchObject(expected);
    expect(fake).toMatchObject(expected);
  });
});

describe('fake http failures', () => {
  it.each<[string, FakeHttpReply | undefined, string]>([
    ['no backend', undefined, 'request:fail network error (no fake backend)'],
    ['a network error', 'network-error', 'request:fail network error'],
  ])('rejects for %s', async (_case, reply, errMsg) => {
    // An undefined reply means creating the fake with no backend at all, which is a different case
    // from a backend that returns nothing.
    const { kinds } = createFakeKinds(reply === undefined ? {} : { backend: () => reply });
    // The rejection is a plain object with `errMsg`, not an `Error`, so the whole value is
    // compared.
    await expect(kinds.http.request({ url: '/x' })).rejects.toEqual({ errMsg });
  });

  it('times out only when the request time-out has passed', async () => {
    vi.useFakeTimers();
    const { kinds } = createFakeKinds({ backend: () => 'timeout' });
    let settled = false;
    const pending = kinds.http.request({ url: '/x', timeout: 3000 }).finally(() => (settled = true));
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // nobody listening and be reported as unhandled.
    const outcome = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' });
    // At 2999 ms of the 3000 ms limit the request must still be pending; the one millisecond that
    // follows ends it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
  });
});
