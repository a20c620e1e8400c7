import type { Http, HttpRequest, HttpResponse } from '../types';
import { decodeBody, encodeRequest, FORM_TYPE, headerValue, requestFailure, type WireRequest } from '../web/wire';

/** A request as the server sees it: the address taken apart and the body decoded. */
export interface FakeHttpRequest {
  method: string;
  /** The whole address as sent, query included. */
  url: string;
  /** The address's path ("/nalvo/out/api/user/login", "/app/nalvo_api.php"). */
  path: string;
  /** The address's query, each value decoded once ("i" and "r" of the shop backend among them). */
  query: Record<string, string>;
  /** Form body: a record of texts; JSON body: the parsed value; other: the text; none: undefined. */
  body: unknown;
  contentType?: string;
  header: Record<string, string>;
}

/**
 * `body` as a JS value goes on the wire as JSON; a string is sent as it is (so text that is JSON
 * still arrives parsed, as it would from a server). `status` defaults to 200.
 */
export type FakeHttpReply =
  { status?: number; body?: unknown; header?: Record<string, string> } | 'network-error' | 'timeout';

export type FakeBackend = (request: FakeHttpRequest) => FakeHttpReply | Promise<FakeHttpReply>;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Decodes what the browser http would send, the way a server would. */
export function serverView(wire: WireRequest): FakeHttpRequest {
  const address = new URL(wire.url, 'http://fake.invalid');
  const contentType = headerValue(wire.headers, 'content-type');
  let body: unknown;
  if (wire.body !== undefined) {
    const type = contentType?.toLowerCase() ?? '';
    if (type.includes(FORM_TYPE)) body = Object.fromEntries(new URLSearchParams(wire.body));
    else if (type.includes('json')) body = parseJson(wire.body);
    else body = wire.body;
  }
  return {
    method: wire.method,
    url: wire.url,
    path: address.pathname,
    query: Object.fromEntries(address.searchParams),
    body,
    contentType,
    header: { ...wire.headers },
  };
}

function deliver(options: HttpRequest, reply: Exclude<FakeHttpReply, string>): HttpResponse {
  const raw = reply.body;
  const bytes =
    raw instanceof ArrayBuffer
      ? raw
      : ArrayBuffer.isView(raw)
        ? new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength).slice().buffer
        : null;
  const text = bytes ? '' : raw === undefined ? '' : typeof raw === 'string' ? raw : JSON.stringify(raw);
  const type = bytes
    ? 'application/octet-stream'
    : typeof raw === 'string' || raw === undefined
      ? 'text/plain'
      : 'application/json';
  let data: unknown;
  if (options.responseType === 'arraybuffer') data = bytes ?? new TextEncoder().encode(text).buffer;
  else data = decodeBody(bytes ? new TextDecoder().decode(bytes) : text, options.dataType);
  return { statusCode: reply.status ?? 200, data, header: { 'content-type': type, ...reply.header } };
}

export function createFakeHttp(
  backend: FakeBackend | undefined,
  requests: FakeHttpRequest[],
  requestTimeout: number,
): Pick<Http, 'request'> {
  return {
    request(options) {
      const seen = serverView(encodeRequest(options));
      requests.push(seen);
      const timeout = options.timeout ?? requestTimeout;

      return new Promise<HttpResponse>((resolve, reject) => {
        // As in the browser: no answer within the time-out is a failure, whatever comes later.
        let settled = false;
        const settle = (action: () => void) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          action();
        };
        const timer = setTimeout(() => settle(() => reject(requestFailure('timeout'))), timeout);
        if (!backend) {
          settle(() => reject(requestFailure('network error (no fake backend)')));
          return;
        }
        Promise.resolve()
          .then(() => backend(seen))
          .then(
            (reply) => {
              if (reply === 'timeout') return; // the timer answers
              if (reply === 'network-error') settle(() => reject(requestFailure('network error')));
              else settle(() => resolve(deliver(options, reply)));
            },
            (error: unknown) => settle(() => reject(requestFailure(`fake backend threw: ${String(error)}`))),
          );
      });
    },
  };
}
