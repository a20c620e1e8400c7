// The local demo server: the built app from dist/ and the demo backend on one origin, over node:http.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { createDemoBackend, normalPath, ownsPath, type DemoBackend, type DemoReply } from './backend';
import { CHAT_POLICY, CHAT_PREFIX, SANDBOXED_PAGES } from './chat';

export interface DemoServerOptions {
  /** 0 picks a free port; default: PORT from the environment, else 8080. */
  port?: number;
  host?: string;
  /** The built app; default: dist/ of the project. */
  distDir?: string;
  backend?: DemoBackend;
  /** Largest request body accepted (picture uploads come as data URLs). */
  maxBodyBytes?: number;
}

export interface DemoServer {
  /** "http://127.0.0.1:8080/" */
  url: string;
  backend: DemoBackend;
  close(): Promise<void>;
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.webmanifest': 'application/manifest+json',
};

/** The kinds of file and reply that go out compressed when the browser asks for it. */
const COMPRESSIBLE = /^(?:text\/|application\/(?:json|javascript|manifest\+json)|image\/svg\+xml)/;
/** Replies smaller than this gain nothing from compression. */
const SMALLEST_COMPRESSED = 1024;

export type Encoding = 'br' | 'gzip';

/**
 * The compression the browser asked for (its Accept-Encoding), brotli before gzip; none when it asked for
 * neither, or refused both with a weight of 0.
 */
export function encodingFor(accepted: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (accepted ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim());
    if (!name) continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return undefined;
}

/** A reply body compressed as it goes out: the backend's replies are made per request. */
function compressNow(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipSync(body, { level: 6 });
}

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;

/** The content policy a built page carries in its meta tag: the server sends the same in its header. */
export function pagePolicy(html: string): string | undefined {
  const found = html.match(POLICY_META);
  return found ? found[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&') : undefined;
}

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        fail(new HttpError(413, 'Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

/**
 * A form body becomes a record of texts (a key sent more than once keeps its values joined by commas,
 * as the app writes a list); a JSON body its parsed value; any other body its text; no body undefined.
 */
export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  const type = (contentType ?? '').toLowerCase();
  if (type.includes(FORM_TYPE)) {
    const record: Record<string, string> = {};
    for (const [key, value] of new URLSearchParams(text)) {
      record[key] = key in record ? `${record[key]},${value}` : value;
    }
    return record;
  }
  if (type.includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      throw new HttpError(400, 'The body is not valid JSON');
    }
  }
  return text;
}

/** Path and query of a request target, taken apart by hand: "//nalvoImg/a.png" is a path, not a host. */
export function splitTarget(target: string): { path: string; query: Record<string, string> } {
  const at = target.indexOf('?');
  const path = at < 0 ? target : target.slice(0, at);
  const query = Object.fromEntries(new URLSearchParams(at < 0 ? '' : target.slice(at + 1)));
  return { path, query };
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) record[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return record;
}

// The API answers any origin, so the app under `vite` dev can point its server host here.
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'content-type',
};

function send(
  res: ServerResponse,
  method: string,
  status: number,
  headers: Record<string, string>,
  body?: string | Uint8Array,
) {
  const bytes = body === undefined ? undefined : typeof body === 'string' ? Buffer.from(body) : body;
  res.writeHead(status, { ...headers, ...(bytes ? { 'content-length': String(bytes.length) } : {}) });
  res.end(method === 'HEAD' ? undefined : bytes);
}

/** Sends a reply made now, compressed when the browser asks for it and it is worth it. */
function sendCompressed(
  res: ServerResponse,
  method: string,
  encoding: Encoding | undefined,
  status: number,
  headers: Record<string, string>,
  body: string | Uint8Array,
) {
  const bytes = typeof body === 'string' ? Buffer.from(body) : Buffer.from(body);
  if (!COMPRESSIBLE.test(headers['content-type'] ?? '')) return send(res, method, status, headers, bytes);
  const vary = { ...headers, vary: 'accept-encoding' };
  if (!encoding || bytes.length < SMALLEST_COMPRESSED) return send(res, method, status, vary, bytes);
  send(res, method, status, { ...vary, 'content-encoding': encoding }, compressNow(bytes, encoding));
}

function sendReply(
  res: ServerResponse,
  method: string,
  path: string,
  reply: DemoReply,
  encoding: Encoding | undefined,
) {
  const picture = /^\/+nalvoImg\//.test(path);
  const headers: Record<string, string> = {
    ...CORS,
    ...(picture ? { 'cache-control': 'public, max-age=86400' } : {}),
    ...(normalPath(path).startsWith(CHAT_PREFIX) ? { 'content-security-policy': CHAT_POLICY } : {}),
  };
  if (reply.type) {
    const body =
      typeof reply.body === 'string' || reply.body instanceof Uint8Array ? reply.body : String(reply.body ?? '');
    sendCompressed(res, method, encoding, reply.status, { ...headers, 'content-type': reply.type }, body);
  } else {
    sendCompressed(
      res,
      method,
      encoding,
      reply.status,
      { ...headers, 'content-type': 'application/json; charset=utf-8' },
      JSON.stringify(reply.body),
    );
  }
}

async function fileAt(file: string): Promise<Buffer | undefined> {
  try {
    return (await stat(file)).isFile() ? await readFile(file) : undefined;
  } catch {
    return undefined;
  }
}

/** The file, or the compressed file beside it that the build wrote (`<file>.br`, `<file>.gz`), if asked for. */
async function encodedFile(
  file: string,
  encoding: Encoding | undefined,
): Promise<{ body: Buffer; encoding?: Encoding } | undefined> {
  const type = MIME[extname(file).toLowerCase()] ?? '';
  if (encoding && COMPRESSIBLE.test(type)) {
    const compressed = await fileAt(`${file}.${encoding === 'br' ? 'br' : 'gz'}`);
    if (compressed) return { body: compressed, encoding };
  }
  const plain = await fileAt(file);
  return plain ? { body: plain } : undefined;
}

/** The headers that tell how a file of the app went out: its compression, and that it depends on the ask. */
function encodingHeaders(file: string, encoding: Encoding | undefined): Record<string, string> {
  const type = MIME[extname(file).toLowerCase()] ?? '';
  if (!COMPRESSIBLE.test(type)) return {};
  return { vary: 'accept-encoding', ...(encoding ? { 'content-encoding': encoding } : {}) };
}

async function serveApp(
  res: ServerResponse,
  method: string,
  path: string,
  distDir: string,
  accepted: Encoding | undefined,
) {
  if (method !== 'GET' && method !== 'HEAD') throw new HttpError(405, 'Method not allowed');
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    throw new HttpError(400, 'Bad path');
  }
  if (decoded.includes('\0')) throw new HttpError(400, 'Bad path');
  const file = resolve(distDir, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  // Nothing outside the built app is served, whatever the path says.
  if (file !== distDir && !file.startsWith(distDir + sep)) throw new HttpError(404, 'Not found');

  // A folder's own page is its index.html ("/hybrid/html/coustomer/").
  const served = decoded.endsWith('/') && file !== distDir ? resolve(file, 'index.html') : file;
  const index = resolve(distDir, 'index.html');
  const found = file === distDir ? undefined : await encodedFile(served, accepted);
  if (found && served !== index) {
    // The build names a file under assets/ by its content: a changed file is a new name.
    const hashed = decoded.startsWith('/assets/');
    const sandboxed = SANDBOXED_PAGES.some((page) => decoded.startsWith(page));
    send(
      res,
      method,
      200,
      {
        'content-type': MIME[extname(served).toLowerCase()] ?? 'application/octet-stream',
        'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
        ...encodingHeaders(served, found.encoding),
        ...(sandboxed ? { 'content-security-policy': CHAT_POLICY } : {}),
      },
      found.body,
    );
    return;
  }
  // A missing file stays missing; any other path is a page of the app, which routes itself.
  if (!found && extname(decoded)) throw new HttpError(404, 'Not found');
  const page = await encodedFile(index, accepted);
  const plain = page?.encoding ? await fileAt(index) : page?.body;
  if (!page || !plain) throw new HttpError(503, 'The app is not built yet: run "npm run build" (or "npm start").');
  // The app's page carries its content policy in a meta tag: the header says the same, for every element.
  const policy = pagePolicy(plain.toString('utf8'));
  send(
    res,
    method,
    200,
    {
      'content-type': MIME['.html'],
      'cache-control': 'no-cache',
      ...encodingHeaders(index, page.encoding),
      ...(policy ? { 'content-security-policy': policy } : {}),
    },
    page.body,
  );
}

export function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const envPort = process.env.PORT ? Number(process.env.PORT) : undefined;
  const port = options.port ?? (Number.isInteger(envPort) ? envPort! : 8080);
  const host = options.host ?? '127.0.0.1';
  const distDir = resolve(options.distDir ?? fileURLToPath(new URL('../dist', import.meta.url)));
  const backend = options.backend ?? createDemoBackend();
  const limit = options.maxBodyBytes ?? 20 * 1024 * 1024;

  const server = createServer((req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const { path, query } = splitTarget(req.url ?? '/');
    const encoding = encodingFor(req.headers['accept-encoding']);
    const handled = (async () => {
      if (ownsPath(path)) {
        if (method === 'OPTIONS') return send(res, method, 204, CORS);
        const header = headerRecord(req);
        const body = parseBody(await readBody(req, limit), header['content-type']);
        const reply = await backend.handle({ method, path, query, body, header });
        return sendReply(res, method, path, reply, encoding);
      }
      return serveApp(res, method, path, distDir, encoding);
    })();
    handled.catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      const text = error instanceof Error ? error.message : String(error);
      if (!res.headersSent) send(res, method, status, { 'content-type': 'text/plain; charset=utf-8' }, text);
      else res.destroy();
    });
  });

  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      const address = server.address() as AddressInfo;
      const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      done({
        url: `http://${shownHost}:${address.port}/`,
        backend,
        close: () =>
          new Promise<void>((closed) => {
            server.close(() => closed());
            server.closeAllConnections();
          }),
      });
    });
  });
}
