// The demo backend: the main API, the shop backend and the picture server answered from memory. The
// same handlers serve the local demo server (server.ts) and run in-process as the tests' backend.
import { CHAT_HOME, CHAT_PREFIX, CHAT_WIDGET, CHAT_WIDGET_SCRIPT, chatHome } from './chat';
import { allOps } from './ops';
import { createPictureServer } from './pictures';
import {
  isDemoReply,
  type DemoReply,
  type DemoRequest,
  type DemoState,
  type OpContext,
  type OpHandler,
  type RegisterOps,
} from './registry';
import { createSessions } from './session';

export * from './registry';
export { createSessions, type DemoSessions } from './session';

export const MAIN_PREFIX = '/nalvo';
export const SHOP_PATH = '/app/nalvo_api.php';
export const PICTURE_PREFIX = '/nalvoImg/';
export const DOWNLOAD_PREFIX = '/download/';
/** The app's pages in the two app markets, which the download settings point at by default. */
export const MARKET_PREFIX = '/market/';
export const DEFAULT_ORIGIN = 'http://127.0.0.1:8080';

export interface DemoBackendOptions {
  /** The newest app version the version service announces ("1.9.0" by default, the installed one). */
  appVersion?: string;
  forcedUpdate?: boolean;
  /** Seconds after the start at which the sample member's red packet opens (60 by default). */
  redPacketDelay?: number;
  /** Seconds after its payment at which a mall order ships (60 by default). */
  shipDelay?: number;
  /** Where the demo is reached when a request carries no Host header (in-process). */
  origin?: string;
  /** The operation files to register; all of ops/ by default. */
  ops?: RegisterOps[];
}

export interface DemoBackend {
  handle(request: DemoRequest): Promise<DemoReply>;
  state: DemoState;
  /**
   * Answers one main-API path ("/out/api/user/login") or shop route ("member.cart.add") with this
   * handler (or this fixed body) instead of the operation; answers a function that undoes it.
   */
  override(pathOrRoute: string, handler: OpHandler | Record<string, unknown>): () => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Runs of slashes count as one, as a web server takes them ("//nalvoImg/a.png"). */
export const normalPath = (path: string) => path.replace(/\/{2,}/g, '/');

/** Whether the backend answers this path (the rest is the app's own files). */
export function ownsPath(path: string): boolean {
  const p = normalPath(path);
  return (
    p.startsWith(`${MAIN_PREFIX}/`) ||
    p === SHOP_PATH ||
    p.startsWith(PICTURE_PREFIX) ||
    p.startsWith(DOWNLOAD_PREFIX) ||
    p.startsWith(MARKET_PREFIX) ||
    p.startsWith(CHAT_PREFIX)
  );
}

/** Main-API paths are kept as the app names them, under the base: "/out/api/...". */
const mainKey = (path: string) => {
  const p = normalPath(path);
  return p.startsWith(`${MAIN_PREFIX}/`) ? p.slice(MAIN_PREFIX.length) : p;
};

const headerOf = (header: Record<string, string>, name: string) =>
  Object.entries(header ?? {}).find(([key]) => key.toLowerCase() === name)?.[1];

const MARKETS: Record<string, string | undefined> = { android: '安卓应用市场', ios: 'App Store' };

const marketPage = (store: string) =>
  `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>Nalvo</title></head><body style="font-family:sans-serif;text-align:center;padding:48px 16px">` +
  `<h1>Nalvo</h1><p>Nalvo商城</p><p>${store}（演示页）</p></body></html>`;

export function createDemoBackend(options: DemoBackendOptions = {}): DemoBackend {
  const state: DemoState = {
    appVersion: options.appVersion ?? '1.9.0',
    forcedUpdate: options.forcedUpdate ?? false,
    redPacketDelay: options.redPacketDelay,
    shipDelay: options.shipDelay,
    origin: options.origin ?? DEFAULT_ORIGIN,
    sessions: createSessions(),
  };
  const mainOps = new Map<string, OpHandler>();
  const shopOps = new Map<string, OpHandler>();
  const overrides = new Map<string, OpHandler>();
  const pictures = createPictureServer();

  for (const register of options.ops ?? allOps) {
    register({
      state,
      main: (path, handler) => mainOps.set(mainKey(path), handler),
      shop: (route, handler) => shopOps.set(route, handler),
    });
  }

  async function run(handler: OpHandler, request: DemoRequest, shop: boolean): Promise<DemoReply> {
    const fields = { ...request.query, ...(isRecord(request.body) ? request.body : {}) };
    const host = headerOf(request.header, 'host');
    const context: OpContext = {
      request,
      fields,
      state,
      origin: host ? `http://${host}` : state.origin,
      member: () =>
        shop ? state.sessions.memberOfOpenid(fields.openid) : state.sessions.memberOf(fields.token, fields.memberId),
    };
    try {
      const answer = await handler(context);
      if (isDemoReply(answer)) return { status: answer.status, body: answer.body, type: answer.type };
      // No answer is a reply without a body, as a broken server gives one.
      return answer === undefined ? { status: 200, body: '', type: 'text/plain' } : { status: 200, body: answer };
    } catch (error) {
      const text = `演示后台出错: ${error instanceof Error ? error.message : String(error)}`;
      return { status: 500, body: shop ? { error: 500, message: text } : { code: 500, msg: text } };
    }
  }

  return {
    state,

    override(pathOrRoute, handler) {
      const key = pathOrRoute.startsWith('/') ? mainKey(pathOrRoute) : pathOrRoute;
      overrides.set(key, typeof handler === 'function' ? (handler as OpHandler) : () => handler);
      return () => overrides.delete(key);
    },

    async handle(request) {
      const path = normalPath(request.path);

      if (path.startsWith(`${MAIN_PREFIX}/`)) {
        const op = mainKey(path);
        const handler = overrides.get(op) ?? mainOps.get(op);
        // Like the real servers: an unknown operation is a failure reply, not an HTTP error.
        if (!handler) return { status: 200, body: { code: 404, msg: `演示后台未实现: ${op}` } };
        return run(handler, request, false);
      }

      if (path === SHOP_PATH) {
        const body = isRecord(request.body) ? request.body : {};
        const route = String(request.query.r ?? body.r ?? '');
        const handler = overrides.get(route) ?? shopOps.get(route);
        if (!handler) return { status: 200, body: { error: 404, message: `演示后台未实现: ${route}` } };
        return run(handler, request, true);
      }

      if (path.startsWith(PICTURE_PREFIX)) {
        // A picture a member uploaded comes back as it was sent; any other address gets a placeholder.
        const uploaded = state.uploads?.get(path.slice(`${PICTURE_PREFIX}uploads/`.length));
        if (path.startsWith(`${PICTURE_PREFIX}uploads/`) && uploaded) {
          return { status: 200, body: uploaded.bytes, type: uploaded.type };
        }
        const { body, type } = pictures.serve(path);
        return { status: 200, body, type };
      }

      if (path.startsWith(DOWNLOAD_PREFIX)) {
        // The update package: a few bytes the simulated installer accepts.
        return {
          status: 200,
          body: new TextEncoder().encode('nalvo demo package\n'),
          type: 'application/octet-stream',
        };
      }

      if (path.startsWith(MARKET_PREFIX)) {
        // Without a page here the market web views would show the app itself again.
        const store = MARKETS[path.slice(MARKET_PREFIX.length)];
        if (store) return { status: 200, body: marketPage(store), type: 'text/html; charset=utf-8' };
      }

      // The customer-service chat's stand-in: its visitor page and its widget.
      if (path === CHAT_HOME) return { status: 200, body: chatHome(request.query), type: 'text/html; charset=utf-8' };
      if (path === CHAT_WIDGET)
        return { status: 200, body: CHAT_WIDGET_SCRIPT, type: 'text/javascript; charset=utf-8' };

      return { status: 404, body: 'Not found', type: 'text/plain' };
    },
  };
}
