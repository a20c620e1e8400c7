import type { Query } from '../types';

/**
 * The one way a page address is built: every query value is URI-encoded, so a value
 * holding "&", "#", "%" or a whole JSON record arrives whole.
 */
export function pageUrl(path: string, query?: Record<string, unknown>): string {
  const base = path.startsWith('/') ? path : `/${path}`;
  if (!query) return base;
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    const text = value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return parts.length ? `${base}?${parts.join('&')}` : base;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'));
  } catch {
    // A stray "%" that is not an escape: keep the text as it came.
    return text;
  }
}

/** Splits "/pages/a/b?x=1" into its route ("pages/a/b") and its decoded query. */
export function parseUrl(url: string): { route: string; query: Query } {
  const trimmed = url.trim().replace(/^#/, '');
  const q = trimmed.indexOf('?');
  const path = q < 0 ? trimmed : trimmed.slice(0, q);
  const search = q < 0 ? '' : trimmed.slice(q + 1);
  const query: Query = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1));
  }
  return { route: path.replace(/^\/+/, '').replace(/\/+$/, ''), query };
}

/** Where the app keeps its own local web pages, relative to the app's base address. */
export const LOCAL_PAGES = 'hybrid/html/';

/**
 * What a web view may load: an http(s) address of an allowed host, or one of the app's own local pages
 * ("hybrid/html/location/index.html?..."), which resolves against the app's base address and may not
 * climb out of its folder.
 */
export function webViewAddress(
  src: string,
  allowedHosts: readonly string[],
  base: string,
): { ok: true; url: string } | { ok: false; message: string } {
  if (src.replace(/^\/+/, '').startsWith(LOCAL_PAGES)) {
    let url: URL;
    let root: URL;
    try {
      root = new URL(LOCAL_PAGES, base);
      url = new URL(src.replace(/^\/+/, ''), new URL('./', base));
    } catch {
      return { ok: false, message: '页面地址无效' };
    }
    if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname))
      return { ok: false, message: '页面地址无效' };
    return { ok: true, url: url.href };
  }
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return { ok: false, message: '页面地址无效' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { ok: false, message: '页面地址无效' };
  if (!allowedHosts.includes(url.host)) return { ok: false, message: '不支持打开该页面' };
  return { ok: true, url: url.href };
}
