// What the demo's operations are made of: the request as the server sees it, the reply, the in-memory
// state and the registration API that each file under ops/ uses to add its operations.
import type { DemoSessions } from './session';

export interface DemoRequest {
  method: string;
  /** The address's path as sent ("/nalvo/out/api/user/login", "/app/nalvo_api.php", "//nalvoImg/a.png"). */
  path: string;
  /** The query, each value decoded once. */
  query: Record<string, string>;
  /** A form post: a record of texts; a JSON post: the parsed value; no body: undefined. */
  body: unknown;
  header: Record<string, string>;
}

export interface DemoReply {
  status: number;
  /** A JSON value, or the raw text or bytes when `type` is given. */
  body: unknown;
  /** Content type of a raw body; JSON when missing. */
  type?: string;
}

/**
 * The demo's in-memory data. A file under ops/ that keeps data of its own adds its fields here by
 * declaration merging (`declare module '../registry' { interface DemoState { cart: ... } }`) and fills
 * them in its register function.
 */
export interface DemoState {
  /** The newest app version the version service announces. */
  appVersion: string;
  forcedUpdate: boolean;
  /** Seconds after the start at which the sample member's red packet opens (a minute when missing). */
  redPacketDelay?: number;
  /** Seconds after its payment at which a mall order ships (a minute when missing). */
  shipDelay?: number;
  /** Where the demo is reached when a request does not say (no Host header, as in-process). */
  origin: string;
  sessions: DemoSessions;
}

export interface OpContext {
  request: DemoRequest;
  /** The query's fields with the body's fields (a form or JSON record) laid over them. */
  fields: Record<string, unknown>;
  state: DemoState;
  /** "http://host:port" the request reached. */
  origin: string;
  /**
   * The member the request's identity names, or undefined: on the main API a live `token` (and its
   * `memberId`, when sent); on the shop backend an `openid` of a member with a live session.
   */
  member(): string | undefined;
}

/** Answers a reply body (HTTP 200), or a full reply made with `demoReply`. Undefined answers an empty body. */
export type OpHandler = (ctx: OpContext) => unknown;

export interface DemoRegistry {
  state: DemoState;
  /** A main-API operation by its path under the base: "/out/api/app/getNewAppVersion". */
  main(path: string, handler: OpHandler): void;
  /** A shop-backend operation by its route `r`: "member.cart.add". */
  shop(route: string, handler: OpHandler): void;
}

/** What a file under ops/ exports: registers its operations (and fills its state). */
export type RegisterOps = (registry: DemoRegistry) => void;

const REPLY = Symbol('demo reply');

/** A reply with its own status (or a raw body and its type) from an operation. */
export function demoReply(status: number, body: unknown, type?: string): DemoReply {
  return Object.assign({ status, body, type }, { [REPLY]: true });
}

export function isDemoReply(value: unknown): value is DemoReply {
  return typeof value === 'object' && value !== null && REPLY in value;
}

// Reply bodies of the two protocols.
export const apiOk = <T>(data?: T, msg = '') => ({ code: 0, data, msg });
export const apiFail = (msg: string, code = 1) => ({ code, msg });
export const shopOk = <P extends Record<string, unknown>>(payload?: P) => ({ error: 0, message: '', ...payload });
export const shopFail = (message: string, error = 1) => ({ error, message });
export const notLoggedIn = {
  main: { code: -2, msg: '请先登录' },
  shop: { error: -3, message: '请先登录' },
};
