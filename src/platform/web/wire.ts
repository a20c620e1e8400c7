import { isRecord } from '../host/json';
import type { HttpRequest } from '../types';

/**
 * What an HTTP request puts on the wire. The browser http sends exactly this, and the
 * recording fake decodes exactly this, so tests see what a server would see.
 */
export interface WireRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export const FORM_TYPE = 'application/x-www-form-urlencoded';
export const JSON_TYPE = 'application/json';

/** One field value as text: lists go as one text joined by commas, nothing as empty text. */
export function wireText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map(wireText).join(',');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** "key=value&..." with each key and value URI-encoded. */
export function encodeFields(data: Record<string, unknown>): string {
  return Object.keys(data)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(wireText(data[key]))}`)
    .join('&');
}

export function headerValue(headers: Record<string, string> | undefined, name: string): string | undefined {
  if (!headers) return undefined;
  const wanted = name.toLowerCase();
  const key = Object.keys(headers).find((k) => k.toLowerCase() === wanted);
  return key === undefined ? undefined : headers[key];
}

/** Adds a query to an address, before any "#" part, with "?" or "&" as the address needs. */
export function appendQuery(url: string, query: string): string {
  if (!query) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return base + joiner + query + hash;
}

export function encodeRequest(options: HttpRequest): WireRequest {
  const method = (options.method ?? 'GET').toUpperCase();
  const headers: Record<string, string> = { ...options.header };
  const data = options.data;

  if (method === 'GET') {
    const query = isRecord(data) ? encodeFields(data) : typeof data === 'string' ? data : '';
    return { method, url: appendQuery(options.url, query), headers };
  }

  if (data === undefined) return { method, url: options.url, headers };
  if (typeof data === 'string') return { method, url: options.url, headers, body: data };

  const contentType = headerValue(headers, 'content-type');
  if (contentType === undefined) {
    // The phone platform sends JSON when a caller names no type; say so on the wire too.
    headers['content-type'] = JSON_TYPE;
  } else if (contentType.toLowerCase().includes(FORM_TYPE) && isRecord(data)) {
    return { method, url: options.url, headers, body: encodeFields(data) };
  }
  return { method, url: options.url, headers, body: JSON.stringify(data) };
}

/** A reply body as the caller receives it: parsed when asked for JSON and it is JSON, else the text. */
export function decodeBody(text: string, dataType: string | undefined): unknown {
  if ((dataType ?? 'json') !== 'json' || text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export const requestFailure = (detail: string) => ({ errMsg: `request:fail ${detail}` });
