// The local demo server: the built app from dist/ and the demo backend on one origin, over node:http.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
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

function sendReply(res: ServerResponse, method: string, path: string, reply: DemoReply) {
  const picture = /^\/+nalvoImg\//.test(path);
  const headers: Record<string, string> = {
    ...CORS,
    ...(picture ? { 'cache-control': 'public, max-age=86400' } : {}),
    ...(normalPath(path).startsWith(CHAT_PREFIX) ? { 'content-security-policy': CHAT_POLICY } : {}),
  };
  if (reply.type) {
    const body =
      typeof reply.body === 'string' || reply.body instanceof Uint8Array ? reply.body : String(reply.body ?? '');
    send(res, method, reply.status, { ...headers, 'content-type': reply.type }, body);
  } else {
    send(
      res,
      method,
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

async function serveApp(res: ServerResponse, method: string, path: string, distDir: string) {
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
  const found = file === distDir ? undefined : await fileAt(served);
  if (found) {
    const hashed = decoded.startsWith('/assets/');
    const sandboxed = SANDBOXED_PAGES.some((page) => decoded.startsWith(page));
    send(
      res,
      method,
      200,
      {
        'content-type': MIME[extname(served).toLowerCase()] ?? 'application/octet-stream',
        'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
        ...(sandboxed ? { 'content-security-policy': CHAT_POLICY } : {}),
      },
      found,
    );
    return;
  }
  // A missing file stays missing; any other path is a page of the app, which routes itself.
  if (extname(decoded)) throw new HttpError(404, 'Not found');
  const index = await fileAt(resolve(distDir, 'index.html'));
  if (!index) throw new HttpError(503, 'The app is not built yet: run "npm run build" (or "npm start").');
  send(res, method, 200, { 'content-type': MIME['.html'], 'cache-control': 'no-cache' }, index);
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
    const handled = (async () => {
      if (ownsPath(path)) {
        if (method === 'OPTIONS') return send(res, method, 204, CORS);
        const header = headerRecord(req);
        const body = parseBody(await readBody(req, limit), header['content-type']);
        const reply = await backend.handle({ method, path, query, body, header });
        return sendReply(res, method, path, reply);
      }
      return serveApp(res, method, path, distDir);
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
