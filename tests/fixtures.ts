// Shared test data: the reply bodies of both backends, the special replies (no connection, no body),
// the stored identity of a logged-in member and the failure table every page that calls a server meets.
// Build test data from these rather than writing a record of your own in each file.
import type { FakeHttpReply, FakeHttpRequest } from '../src/platform/fake';
import { STORAGE_KEYS } from '../src/store/keys';
import { apiFail, notLoggedIn } from '../demo/registry';
import { LOGIN_EXPIRED_TEXT } from '../src/services/request';

export { apiOk, apiFail, shopOk, shopFail } from '../demo/registry';
/** The demo's sample member (phone 13800138000) and the code every demo SMS "sends". */
export { SAMPLE_MEMBER, DEMO_SMS_CODE } from '../demo/ops/members';

// ------------------------------------------------------------------ replies

/** What a route handler may answer: a body, or one of the special replies below. */
export type RouteAnswer = unknown;
export type RouteHandler = (request: FakeHttpRequest) => RouteAnswer | Promise<RouteAnswer>;
/** Answers by main-API path ("/out/api/user/login") or shop route ("member.cart.add"). */
export type Routes = Record<string, RouteHandler | RouteAnswer>;

const SPECIAL = Symbol('reply');
type Special = { [SPECIAL]: true; reply: FakeHttpReply };
const special = (answer: FakeHttpReply): Special => ({ [SPECIAL]: true, reply: answer });

/** Replies a route can give besides a plain body. */
export const reply = {
  /** No connection: the request fails without a response. */
  network: () => special('network-error'),
  timeout: () => special('timeout'),
  /** A response without a body. */
  empty: () => special({ status: 200, body: '' }),
  status: (status: number, body: unknown) => special({ status, body }),
};

/** A WeChat pay order as the main API prepares one for a recharge or a purchase. */
export const WX_ORDER = {
  appId: 'wx-app',
  mchId: 'mch',
  nonceStr: 'nonce',
  paySign: 'sign-x',
  prepayId: 'prepay-9',
  resultCode: 'SUCCESS',
  resultMsg: 'OK',
  signType: 'MD5',
  timeStamp: '1700000000',
};

/**
 * A reply held back until the test hands it over: route a request to `handler`, then `answer(body)` (or
 * `answer(reply.network())`). Requests that arrive meanwhile wait their turn, oldest first.
 */
export function heldReply() {
  const waiting: ((answer: RouteAnswer) => void)[] = [];
  return {
    handler: (() => new Promise<RouteAnswer>((resolve) => waiting.push(resolve))) as RouteHandler,
    /** How many requests are waiting for their answer. */
    get waiting() {
      return waiting.length;
    },
    answer(answer: RouteAnswer) {
      const next = waiting.shift();
      if (!next) throw new Error('no request is waiting for an answer');
      next(answer);
    },
  };
}

/** "/out/api/..." for the main API, the route `r` for the shop backend. */
export function routeOf(request: FakeHttpRequest): string {
  if (request.path.includes('.php')) {
    const body = (request.body ?? {}) as Record<string, unknown>;
    return String(request.query.r ?? body.r ?? '');
  }
  return request.path.replace(/^\/nalvo/, '');
}

/** The reply a test's routes give for a request, or undefined when no route answers it. */
export async function answerFrom(routes: Routes, request: FakeHttpRequest): Promise<FakeHttpReply | undefined> {
  const route = routeOf(request);
  if (!(route in routes)) return undefined;
  const handler = routes[route];
  const answer = typeof handler === 'function' ? await (handler as RouteHandler)(request) : handler;
  if (answer && typeof answer === 'object' && SPECIAL in answer) return (answer as Special).reply;
  return { status: 200, body: answer };
}

/**
 * The three failures of a server call, for an `it.each`: [name, answer, the toast the member sees].
 * A failure reply shows its own message; no body and no connection show the client's "网络错误".
 */
export function failures(failure: { msg?: string; message?: string } = apiFail('系统繁忙')) {
  return [
    ['a failure reply', failure, failure.msg ?? failure.message ?? ''],
    ['a reply without a body', reply.empty(), '网络错误'],
    ['a network failure', reply.network(), '网络错误'],
  ] as [string, unknown, string][];
}

/** `failures()` and an expired login (`code` -2), whose notice the request client shows. */
export function failuresAndExpiry(failure?: { msg?: string; message?: string }) {
  return [...failures(failure), ['an expired login', notLoggedIn.main, LOGIN_EXPIRED_TEXT]] as [
    string,
    unknown,
    string,
  ][];
}

/** The `pageNum` a main-API list request asked for (a form post's field, or a GET's query). */
export function pageNumOf(request: { body?: unknown; query?: Record<string, string> }): number {
  const body = (request.body ?? {}) as Record<string, unknown>;
  return Number(body.pageNum ?? request.query?.pageNum);
}

/** A route answering a main-API list by page number: the page's answer, or an empty page for the rest. */
export const byPageNum =
  (pages: Record<number, unknown>, rest: unknown = { code: 0, data: [], msg: '' }) =>
  (request: FakeHttpRequest) =>
    pages[pageNumOf(request)] ?? rest;

// ------------------------------------------------------------------ storage

export interface Identity {
  token: string;
  memberId: number | string;
}

/**
 * Storage as a login and the member loaders leave it: the login mark, the main-API identity, the
 * shop identity and, when given, the member and account records.
 */
export function memberStorage(
  identity: Identity = { token: 't', memberId: 7 },
  records: { userInfo?: Record<string, unknown>; userAccount?: Record<string, unknown> } = {},
): Record<string, unknown> {
  return {
    [STORAGE_KEYS.hasLogin]: true,
    [STORAGE_KEYS.paramsUser]: { token: identity.token, memberId: identity.memberId },
    [STORAGE_KEYS.openid]: { openid: identity.memberId },
    ...(records.userInfo && { [STORAGE_KEYS.userInfo]: records.userInfo }),
    ...(records.userAccount && { [STORAGE_KEYS.userAccount]: records.userAccount }),
  };
}
