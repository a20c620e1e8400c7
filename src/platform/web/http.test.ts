/*
 * Checks what createWebHttp sends and what it answers, with the global fetch replaced by stubs so
 * that no server is needed. One stub replies at once and records each call; the other settles only
 * through the abort signal, which together with fake timers exercises the time-outs. A failed
 * request rejects with an errMsg record, whereas failed downloads and picture fetches resolve to a
 * result with ok false, so the two are asserted differently.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../types';
import { createWebHttp } from './http';
import { createWebMedia } from './media';

type Sent = { url: string; init: RequestInit };

/** Stubs fetch with one reply and keeps what was sent. */
function stubFetch(reply: () => Response | Promise<Response>): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, init });
      // A Response body can be read only once, so the reply is a function that is asked again for
      // each call.
      return reply();
    }),
  );
  return sent;
}

/** Stubs fetch with a server that never answers, until the request is aborted. */
function stubSilentFetch() {
  // The time-out in fetchWithin only aborts the signal; without this rejection its await would
  // never settle.
  vi.stubGlobal(
    'fetch',
    (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      ),
  );
}

// Runs after a failing case too, so neither a stub nor the fake clock reaches the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Can be built before any stub exists, because fetchWithin looks up the global fetch at each call.
 */
const http = createWebHttp({ requestTimeout: 60000 });

describe('web http on the wire', () => {
  // In the first row the list [1, 'b c', null] becomes "1,b c,", the null leaving an empty last
  // item, and is then encoded to 1%2Cb%20c%2C. Keys holding null or undefined stay in the query
  // with an empty value.
  it.each<[string, HttpRequest, string]>([
    [
      'encodes each key and value, joins lists with commas, sends nothing as empty text',
      {
        url: '/out/api/search',
        data: {
          q: 'a&b=c',
          rate: '50%',
          tag: '#1',
          'k y': 'x y',
          ids: [1, 'b c', null],
          none: null,
          gone: undefined,
          n: 3,
          yes: true,
        },
      },
      '/out/api/search?q=a%26b%3Dc&rate=50%25&tag=%231&k%20y=x%20y&ids=1%2Cb%20c%2C&none=&gone=&n=3&yes=true',
    ],
    [
      'joins an address that has a query with "&"',
      { url: 'https://h.test/app/api.php?i=1', data: { r: 'member' } },
      'https://h.test/app/api.php?i=1&r=member',
    ],
    ['puts the query before a "#" part', { url: '/p?i=1#top', data: { a: 1 } }, '/p?i=1&a=1#top'],
    ['leaves an address alone without fields', { url: '/p', data: {} }, '/p'],
  ])('GET %s', async (_case, options, url) => {
    const sent = stubFetch(() => new Response('{}'));
    await http.request(options);
    expect(sent[0].url).toBe(url);
    expect(sent[0].init.method).toBe('GET');
    expect(sent[0].init.body).toBeUndefined();
  });

  // The null memo turns into empty text in a form body but stays null in JSON. Header names are
  // compared exactly, so a caller's 'Content-Type' must come through in its own spelling with no
  // second, lower-case entry beside it.
  it.each<[string, Record<string, string> | undefined, string, Record<string, string>]>([
    [
      'a form body for the form type',
      { 'content-type': 'application/x-www-form-urlencoded' },
      'name=%E5%BC%A0%20%26%20%E6%9D%8E&ids=1%2C2&memo=',
      { 'content-type': 'application/x-www-form-urlencoded' },
    ],
    [
      'a JSON body for the JSON type',
      { 'Content-Type': 'application/json' },
      '{"name":"张 & 李","ids":[1,2],"memo":null}',
      { 'Content-Type': 'application/json' },
    ],
    [
      'a JSON body, saying so, when no type is named',
      undefined,
      '{"name":"张 & 李","ids":[1,2],"memo":null}',
      { 'content-type': 'application/json' },
    ],
  ])('POST sends %s', async (_case, header, body, headers) => {
    const sent = stubFetch(() => new Response('{}'));
    await http.request({
      url: '/out/api/x',
      method: 'POST',
      header,
      data: { name: '张 & 李', ids: [1, 2], memo: null },
    });
    expect(sent[0].url).toBe('/out/api/x');
    expect(sent[0].init.body).toBe(body);
    expect(sent[0].init.headers).toEqual(headers);
  });

  it('answers bytes for an arraybuffer reply', async () => {
    stubFetch(() => new Response(new Uint8Array([1, 2, 3])));
    const response = await http.request({ url: '/pic', responseType: 'arraybuffer' });
    expect(new Uint8Array(response.data as ArrayBuffer)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('rejects with a time-out once the request time-out passes without a response', async () => {
    vi.useFakeTimers();
    stubSilentFetch();
    const pending = http.request({ url: '/slow', timeout: 5000 });
    // The expectation is attached before the clock moves, because the promise rejects during the
    // advance and would otherwise count as an unhandled rejection. The request's own 5000 ms take
    // the place of the 60000 in the settings.
    const outcome = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' });
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });

  it('rejects with the cause when no connection is made', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(http.request({ url: '/x' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' });
  });

  it('fails a download that answers an error page', async () => {
    stubFetch(() => new Response('missing', { status: 404 }));
    // fetch resolves for a 404 as for any response; the failure comes from the status check made
    // before the body is read.
    await expect(http.downloadFile({ url: '/app.apk' })).resolves.toMatchObject({ ok: false, reason: 'failed' });
  });
});

describe('picture fetches', () => {
  it('give up after the request time-out, and refuse an error page', async () => {
    vi.useFakeTimers();
    const media = createWebMedia({ requestTimeout: 60000 });
    stubSilentFetch();
    const pending = media.fetchImageBytes('/slow.png');
    // The call names no time-out, so the 60000 ms given to createWebMedia apply.
    await vi.advanceTimersByTimeAsync(60000);
    expect(await pending).toEqual({ ok: false, reason: 'failed', message: 'request:fail timeout' });
    stubFetch(() => new Response('missing', { status: 404 }));
    expect(await media.fetchImageBytes('/gone.png')).toMatchObject({ ok: false, reason: 'failed' });
  });
});
