// The one way to the two backends: completes the address, lays the member's stored identity over the
// fields, sends through the platform's HTTP client and hands the reply body back. It handles two replies
// itself, one without a body and an expired login; every other outcome is the caller's to judge.
import type { App, ComponentPublicInstance } from 'vue';
import { isRecord } from '../platform/host/json';
import type { HttpFailure, HttpRequest, HttpResponse, Platform } from '../platform/types';
import { createTimers } from '../utils/timers';
import type { ShopIdentity, ShopIdentityWait } from './shopIdentity';

/**
 * Reply body of the main API: `code` 0 success, -2 expired login (handled here), else a failure with `msg`.
 * `code` may be missing: after a reply without a body the client hands back `{}`.
 */
export type ApiReply<T = unknown> = { code?: number; data?: T; msg?: string };
/** Reply body of the shop backend: `error` 0 success, -3 expired login (handled here); payload fields beside it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type ShopReply<P = {}> = { error?: number; message?: string } & P;

export interface RequestConfig {
  /** Put in front of every address that is not complete. */
  baseURL: string;
  /** Header fields of every request; they win over the request's own. */
  header: Record<string, string>;
  method: string;
  dataType: string;
  /** Kept for the record: the platform reads replies as text by default, so it is not passed on. */
  responseType: string;
}

export interface RequestOptions {
  url?: string;
  baseURL?: string;
  dataType?: string;
  header?: Record<string, string>;
  method?: string;
  data?: unknown;
  /** Milliseconds; the client's own time-out when missing. */
  timeout?: number;
}

/** Called with the completed options; the fields of its result are laid over them. */
export type RequestHook = (options: RequestOptions) => RequestOptions | Partial<RequestOptions> | '' | null | void;
/** Called with the platform's response, or its failure record; what it returns is what the caller gets. */
export type ResponseHook = (result: HttpResponse | HttpFailure) => unknown;

export type RequestPlatform = Pick<Platform, 'http' | 'storage'>;
export type ApiClientPlatform = Pick<Platform, 'http' | 'storage' | 'feedback' | 'navigation'>;

export const JSON_CONTENT_TYPE = 'application/json';
export const LOGIN_PAGE = '/pages/public/index';
export const NETWORK_ERROR_TEXT = '网络错误';
export const LOGIN_EXPIRED_TEXT = '当前未登录或登录失效,即将跳转登录页~';
/** Delay between the expired-login toast and the re-launch on the login page. */
export const LOGIN_REDIRECT_DELAY = 1000;
/** A shop request after a login whose member record could not be had: it was never sent. */
export const SHOP_IDENTITY_LOST_TEXT = '会员信息获取失败，请重新登录';
/** A shop request after a login whose member record did not come within the request's time-out. */
export const SHOP_IDENTITY_LATE_TEXT = '会员信息加载超时，请稍后重试';

/** The failure a held shop request ends in when the member's shop identity did not come: nothing was sent. */
export interface ShopIdentityFailure extends HttpFailure {
  shopIdentity: Exclude<ShopIdentityWait, 'known'>;
}

const defaultConfig = (): RequestConfig => ({
  baseURL: '',
  header: {},
  method: 'GET',
  dataType: 'json',
  responseType: 'text',
});

/** "http://" or "https://" followed by a letter, digit, underscore or dot, anywhere in the address. */
export function isCompleteUrl(url: string): boolean {
  return /https?:\/\/[\w.]/.test(url);
}

/**
 * Lays `over` on `base`: base's fields, then over's, over winning on a clash. Only a record adds
 * fields; a missing value, an empty text or anything else that is not a record adds nothing.
 */
export function layOver<T extends Record<string, unknown>>(base: T | undefined, over: unknown): T {
  return { ...(base ?? {}), ...(isRecord(over) ? over : {}) } as T;
}

const identityRequest: RequestHook = (options) => options;
const identityResponse: ResponseHook = (result) => result;

export class RequestClient {
  /** Shared by every instance: setting a hook through one client sets it for all. */
  static requestBefore: RequestHook = identityRequest;
  static requestAfter: ResponseHook = identityResponse;

  private config: RequestConfig = defaultConfig();
  private readonly platform: RequestPlatform;
  private readonly timeout: number | undefined;
  private readonly shopIdentity: ShopIdentity | undefined;

  readonly interceptors = {
    request(fn?: RequestHook): void {
      RequestClient.requestBefore = typeof fn === 'function' ? fn : identityRequest;
    },
    response(fn?: ResponseHook): void {
      RequestClient.requestAfter = typeof fn === 'function' ? fn : identityResponse;
    },
  };

  /** `shopIdentity`: holds shop requests back while a login's member record is awaited. */
  constructor(platform: RequestPlatform, defaults: { timeout?: number; shopIdentity?: ShopIdentity } = {}) {
    this.platform = platform;
    this.timeout = defaults.timeout;
    this.shopIdentity = defaults.shopIdentity;
  }

  setConfig(fn: (config: RequestConfig) => RequestConfig): void {
    this.config = fn(this.config);
  }

  request<T = unknown>(options?: RequestOptions): Promise<T> {
    const own = options ?? {};
    const config = this.config;
    const baseURL = own.baseURL ?? config.baseURL;
    const dataType = own.dataType ?? config.dataType;
    const url = own.url ?? '';
    const completed: RequestOptions = {
      ...own,
      baseURL,
      dataType,
      url: isCompleteUrl(url) ? url : baseURL + url,
      header: layOver(own.header, config.header),
      method: own.method ?? config.method,
    };
    const final = layOver(
      completed as Record<string, unknown>,
      RequestClient.requestBefore(completed),
    ) as RequestOptions;

    const outgoing: HttpRequest = {
      url: final.url ?? '',
      method: (final.method ?? 'GET').toUpperCase() as HttpRequest['method'],
      header: final.header,
      data: final.data,
      dataType: final.dataType,
      timeout: final.timeout ?? this.timeout,
    };

    let sent: Promise<HttpResponse>;
    try {
      sent = this.platform.http.request(outgoing);
    } catch (error) {
      sent = Promise.reject(error);
    }
    // The hook is read when the reply arrives: the one in force then is the one applied.
    return sent.then(
      (response) => RequestClient.requestAfter(response) as T,
      (failure: unknown) => {
        throw RequestClient.requestAfter(failure as HttpFailure);
      },
    );
  }

  get<T = unknown>(
    url: string,
    data?: Record<string, unknown>,
    _contentType?: string,
    options?: RequestOptions,
  ): Promise<T> {
    // A GET sends its fields as the query; the content type has no place there.
    return this.send<T>(url, data, { ...options, url, method: 'GET' });
  }

  post<T = unknown>(
    url: string,
    data?: Record<string, unknown>,
    contentType?: string,
    options?: RequestOptions,
  ): Promise<T> {
    return this.send<T>(url, data, {
      ...options,
      url,
      header: { 'content-type': contentType || JSON_CONTENT_TYPE },
      method: 'POST',
    });
  }

  /**
   * Sends with the identity laid over the fields. A shop request made while a login's member record is
   * awaited waits for it, within its own time-out, and then reads the identity: it never goes out as
   * nobody or as the account before. When the record cannot be had, or comes too late, the request is
   * not sent and fails like one that got no reply.
   */
  private send<T>(url: string, data: Record<string, unknown> | undefined, options: RequestOptions): Promise<T> {
    const gate = url.includes('php') ? this.shopIdentity : undefined;
    if (!gate?.held) return this.request<T>({ ...options, data: this.withIdentity(url, data) });
    const limit = options.timeout ?? this.timeout;
    const started = Date.now();
    return gate.settled(limit).then((outcome) => {
      if (outcome !== 'known') {
        const failure: ShopIdentityFailure = { errMsg: `request:fail shop identity ${outcome}`, shopIdentity: outcome };
        throw RequestClient.requestAfter(failure);
      }
      // What the wait took comes off the request's own time-out.
      const timeout = limit === undefined ? undefined : Math.max(1, limit - (Date.now() - started));
      return this.request<T>({ ...options, data: this.withIdentity(url, data), timeout });
    });
  }

  /**
   * Keeps the `minRequest` of a component's options in one slot of the app and shows it to every
   * component as the read-only `$minApi`.
   */
  static install(app: App): void {
    let slot: unknown;
    app.mixin({
      beforeCreate(this: ComponentPublicInstance) {
        const own = (this.$options as { minRequest?: unknown }).minRequest;
        if (own !== undefined) slot = own;
      },
    });
    Object.defineProperty(app.config.globalProperties, '$minApi', {
      get: () => slot,
      enumerable: true,
      configurable: true,
    });
  }

  /** The shop script (its address contains "php") knows the member by `openid`; the main API by `paramsUser`. */
  private withIdentity(url: string, data: Record<string, unknown> | undefined): Record<string, unknown> {
    const key = url.includes('php') ? 'openid' : 'paramsUser';
    let identity: unknown;
    try {
      identity = this.platform.storage.getSync(key);
    } catch {
      // Storage out of reach reads as nobody logged in: the server then says so, and the app leads to the login.
      identity = undefined;
    }
    return layOver(data, identity);
  }
}

/**
 * The reply handling of the app's client: a reply without a body and a failure show "网络错误" and give
 * an empty result; an expired login shows its toast and re-launches on the login page a second later.
 */
export function createReplyHandler(platform: Pick<Platform, 'feedback' | 'navigation'>): ResponseHook {
  // The app's, not a page's: the way to the login page goes on whichever page asked.
  const timers = createTimers();
  return (result) => {
    if (isRecord(result) && (result.shopIdentity === 'lost' || result.shopIdentity === 'late')) {
      const title = result.shopIdentity === 'lost' ? SHOP_IDENTITY_LOST_TEXT : SHOP_IDENTITY_LATE_TEXT;
      platform.feedback.showToast({ title, icon: 'none' });
      return {};
    }
    const body = isRecord(result) ? result.data : undefined;
    // A JSON "null" body is treated as no body: callers read fields of what they get.
    if (body === undefined || body === null || body === '') {
      platform.feedback.showToast({ title: NETWORK_ERROR_TEXT, icon: 'none' });
      return {};
    }
    if (isRecord(body) && (body.code === -2 || body.error === -3)) {
      platform.feedback.showToast({ title: LOGIN_EXPIRED_TEXT, icon: 'none' });
      timers.later(() => void platform.navigation.reLaunch({ url: LOGIN_PAGE }), LOGIN_REDIRECT_DELAY);
      // The whole response carries no `code` or `error` of its own: callers take their failure branch quietly.
      return result;
    }
    return body;
  };
}

/** The app's one configured client, made once per app at start-up. */
export function createApiClient(
  platform: ApiClientPlatform,
  settings: { serverOrigin: string; requestTimeout: number; shopIdentity?: ShopIdentity },
): RequestClient {
  const client = new RequestClient(platform, { timeout: settings.requestTimeout, shopIdentity: settings.shopIdentity });
  client.setConfig((config) => ({ ...config, baseURL: `${settings.serverOrigin}/nalvo` }));
  client.interceptors.request((options) => options);
  client.interceptors.response(createReplyHandler(platform));
  return client;
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** The request client a component offers to the whole app (the root carries the app's client). */
    minRequest?: unknown;
  }
  interface ComponentCustomProperties {
    /** The request client kept by the install step; nothing in the app reads it. */
    readonly $minApi: unknown;
  }
}
