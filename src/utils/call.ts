// One way to call a server from a page, a component or the store. The loading indicator (when asked for)
// goes up before the request and comes down on every path, before any toast, so hiding it never takes a
// message with it. A reply the server refused shows its message; what the request client has already said
// ("网络错误" for a failure or a reply without a body, the notice of an expired login) is never said twice.
// Inside an action that must happen once, the action's indicator stays up between its calls (indicator.ts).
import { isRecord, type Feedback } from '../platform';
import { isShowable, showMsg } from './msg';
import { lowerIndicator, raiseIndicator } from './indicator';

/** What the shop backend's callers show for a refusal without a message. */
export const SYSTEM_ERROR_TEXT = '系统异常';

/** A main-API reply as the client hands it over (`code` 0 is success); the client may hand back `{}`. */
export type MainReplyLike = { code?: unknown; msg?: unknown; data?: unknown };
/** A shop reply as the client hands it over (`error` 0 is success), payload fields beside `error`. */
export type ShopReplyLike = { error?: unknown; message?: unknown };

/**
 * How a call ended.
 * - ok: the server said yes; `data` is the main API's `data`, or the whole shop reply.
 * - failed: the server said no; `message` is its `msg`/`message` or the fallback (shown unless `toast: false`).
 * - invalid: the server said yes, but with data the `check` refused; `message` is the fallback.
 * - empty: a reply came that carries no verdict: no body (the client has shown "网络错误"), a page that is
 *   not JSON. Nothing more is shown.
 * - expired: the login has expired; the client has shown its notice and leads to the login page, so a
 *   chain of loads stops here instead of asking again and again.
 * - offline: the request failed without a reply (the client has shown "网络错误").
 */
export type Called<R, D> =
  | { ok: true; data: D; reply: R }
  | { ok: false; reason: 'failed' | 'invalid'; reply: R; message: string }
  | { ok: false; reason: 'empty'; reply: unknown }
  | { ok: false; reason: 'expired' | 'offline' };

/** A call that went well. */
export type CalledOk<R, D> = Extract<Called<R, D>, { ok: true }>;

export interface CallOptions {
  /** Shows the loading indicator with this title during the call (`true`: one without text). */
  loading?: string | true;
  /** The page put an indicator up itself (at the tap, before a debounce): the call takes it down. */
  endsLoading?: boolean;
  /** Toast the message of a refusal; true when missing. */
  toast?: boolean;
  /** Shown for a refusal without a message, and for data the check refused (main API: nothing; shop: "系统异常"). */
  fallback?: string;
}

type Request<R> = () => Promise<R | undefined | void>;

export interface ServerCalls {
  /** A main-API call: ok for `code` 0 (and data that passes `check`, when given). */
  api<R extends MainReplyLike, D = R['data']>(
    request: Request<R>,
    options?: CallOptions & { check?: (data: unknown) => data is D },
  ): Promise<Called<R, D>>;
  /** A shop-backend call: ok for `error` 0 (and a reply that passes `check`, when given). */
  shop<R extends ShopReplyLike, D = R>(
    request: Request<R>,
    options?: CallOptions & { check?: (reply: unknown) => reply is D },
  ): Promise<Called<R, D>>;
}

interface Dialect {
  verdict: string;
  message: string;
  fallback: string;
  /** What the check is run on, and what an ok call answers. */
  payload(reply: Record<string, unknown>): unknown;
}

const MAIN: Dialect = { verdict: 'code', message: 'msg', fallback: '', payload: (reply) => reply.data };
const SHOP: Dialect = { verdict: 'error', message: 'message', fallback: SYSTEM_ERROR_TEXT, payload: (reply) => reply };

/** The calls of one app, over its feedback. */
export function serverCalls(feedback: Pick<Feedback, 'showLoading' | 'hideLoading' | 'showToast'>): ServerCalls {
  async function call(
    dialect: Dialect,
    request: Request<unknown>,
    options: CallOptions & { check?: (value: unknown) => boolean } = {},
  ): Promise<Called<unknown, unknown>> {
    const { loading, endsLoading, toast = true, check } = options;
    const fallback = options.fallback ?? dialect.fallback;
    if (loading !== undefined) raiseIndicator(feedback, loading === true ? undefined : { title: loading });
    let reply: unknown;
    let offline = false;
    try {
      reply = await request();
    } catch {
      offline = true;
    }
    if (loading !== undefined || endsLoading) lowerIndicator(feedback);
    if (offline) return { ok: false, reason: 'offline' };
    if (isExpiredLogin(reply)) return { ok: false, reason: 'expired' };
    // No verdict: the client's empty result, a body that is not JSON.
    if (!isRecord(reply) || reply[dialect.verdict] === undefined) return { ok: false, reason: 'empty', reply };
    let ended: Called<unknown, unknown>;
    if (reply[dialect.verdict] !== 0) {
      const own = reply[dialect.message];
      ended = { ok: false, reason: 'failed', reply, message: isShowable(own) ? String(own) : fallback };
    } else {
      const payload = dialect.payload(reply);
      if (!check || check(payload)) return { ok: true, data: payload, reply };
      ended = { ok: false, reason: 'invalid', reply, message: fallback || SYSTEM_ERROR_TEXT };
    }
    if (toast) showMsg(feedback, ended.message);
    return ended;
  }

  return {
    api: (request, options) => call(MAIN, request, options) as never,
    shop: (request, options) => call(SHOP, request, options) as never,
  };
}

/**
 * The request client hands an expired login over as the platform's whole response, whose body holds the
 * verdict (`code` -2 or `error` -3), so that a caller reading `code` or `error` finds none; the outcome says
 * `expired`, and no page digs into the response.
 */
function isExpiredLogin(reply: unknown): boolean {
  if (!isRecord(reply) || reply.code !== undefined || reply.error !== undefined || !isRecord(reply.data)) return false;
  return reply.data.code === -2 || reply.data.error === -3;
}

/**
 * The reply a call got, whatever its verdict, for a read that does not look at the verdict (a layout, the
 * version service, a claim answered by `status`); nothing when no reply came (no connection, an expired login).
 */
export function replyOf<R>(got: Called<R, unknown>): R | unknown {
  return got.ok || got.reason === 'failed' || got.reason === 'invalid' || got.reason === 'empty'
    ? got.reply
    : undefined;
}
