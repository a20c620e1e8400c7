// Small stateless helpers shared by the pages. Anything that needs the phone (a toast, a measurement,
// a picture download) takes the platform part it needs as an argument, so these stay plain functions.
import type { Feedback, Media, Navigation, Rect, Runtime } from '../platform';
import { createTimers, type Stop } from './timers';

export { showMsg, isShowable } from './msg';

// ---------------------------------------------------------------- forms

export interface Rule {
  /** A pattern the field's text must match; a text is read as a pattern source. */
  rule: RegExp | string;
  /** The toast shown when it does not. */
  msg: string;
}

export type Rules = Record<string, Rule>;

/**
 * Checks one field of a form against its rule; on a mismatch shows the rule's text (no icon) and answers
 * false. Callers chain the calls so the first failing field stops the form with its own message.
 */
export function validate(
  feedback: Pick<Feedback, 'showToast'>,
  rules: Rules,
  data: Record<string, unknown> | null | undefined,
  field: string,
): boolean {
  const entry = rules[field];
  if (!entry) return true;
  const raw = data?.[field];
  const text = raw === undefined || raw === null ? '' : String(raw);
  const pattern = typeof entry.rule === 'string' ? new RegExp(entry.rule) : entry.rule;
  // A global or sticky pattern remembers where it stopped; every check starts from the beginning.
  pattern.lastIndex = 0;
  if (pattern.test(text)) return true;
  feedback.showToast({ title: entry.msg, icon: 'none' });
  return false;
}

// ---------------------------------------------------------------- dates and times

const pad2 = (n: number) => String(n).padStart(2, '0');

function toDate(date: Date | number | string): Date {
  return date instanceof Date ? date : new Date(typeof date === 'string' && /^\d+$/.test(date) ? Number(date) : date);
}

/**
 * Writes a date by a pattern in local time: "yyyy" the year, "MM" month, "dd" day, "hh" hour (24-hour
 * clock), "mm" minutes, "ss" seconds; a doubled letter gets a leading zero, a single one none ("yy" is the
 * year's last two digits). Every other character is copied. A date that is not a date gives an empty text.
 */
export function formatDate(date: Date | number | string, pattern: string): string {
  const d = toDate(date);
  if (Number.isNaN(d.getTime())) return '';
  const parts: Record<string, number> = {
    M: d.getMonth() + 1,
    d: d.getDate(),
    h: d.getHours(),
    m: d.getMinutes(),
    s: d.getSeconds(),
  };
  return pattern.replace(/y+|M+|d+|h+|m+|s+/g, (token) => {
    if (token[0] === 'y') return String(d.getFullYear()).slice(-token.length).padStart(token.length, '0');
    const value = parts[token[0]];
    return token.length === 1 ? String(value) : pad2(value);
  });
}

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const MONTH = 30 * DAY;
const YEAR = 360 * DAY;

/** The age of a message ("刚刚", "5分钟前" ... "3月前"), or its date and time once it is older than 360 days. */
export function formatMsgTime(time: number | string): string {
  const t = Number(time);
  if (!Number.isFinite(t)) return '';
  const now = Math.floor(Date.now() / 1000) * 1000;
  const d = now - t;
  if (d <= MINUTE) return '刚刚';
  if (d <= HOUR) return `${Math.round(d / MINUTE)}分钟前`;
  if (d <= DAY) return `${Math.round(d / HOUR)}小时前`;
  if (d <= MONTH) return `${Math.round(d / DAY)}天前`;
  if (d <= YEAR) return `${Math.round(d / MONTH)}月前`;
  const at = new Date(t);
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()} ${at.getHours()}:${at.getMinutes()}`;
}

/** Today's local date as "yyyy-MM-dd". */
export function getDate(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

// ---------------------------------------------------------------- versions

/** The whole number a version part starts with; NaN when it does not start with a digit (" 1" and "+1" neither). */
const leadingNumber = (part: string) => {
  const digits = /^\d+/.exec(part);
  return digits ? Number(digits[0]) : Number.NaN;
};

/**
 * True when the installed version is the same as or newer than the newest one. A missing version, or a
 * part that does not start with a digit, answers false (the update check then offers the update).
 */
export function compare(installed: unknown, newest: unknown): boolean {
  if (installed === undefined || installed === null || installed === '') return false;
  if (newest === undefined || newest === null || newest === '') return false;
  const a = String(installed).split('.');
  const b = String(newest).split('.');
  const common = Math.min(a.length, b.length);
  let diff = 0;
  for (let i = 0; i < common; i++) {
    const x = leadingNumber(a[i]);
    const y = leadingNumber(b[i]);
    if (x !== y) {
      diff = x - y;
      break;
    }
  }
  if (diff === 0) diff = a.length - b.length;
  return diff >= 0;
}

// ---------------------------------------------------------------- rich text

const IMG_STYLE = 'style="width:100%;height:auto;display:block;margin:10px 0;"';

/**
 * Makes a goods description fit the phone: pictures lose their own size and style and take the full
 * width, widths in styles become 100%, self-closing line breaks go.
 */
export function formatRichText(html: unknown): string {
  if (typeof html !== 'string') return '';
  return html
    .replace(/<img[^>]*>/gi, (tag) => tag.replace(/\s(?:style|width|height)\s*=\s*(?:"[^"]*"|'[^']*')/gi, ''))
    .replace(/(^|\s)style="[^"]*"/gi, (attr) => attr.replace(/width:[^;]*;/gi, 'width:100%;'))
    .replace(/<br[^>]*\/>/gi, '')
    .replace(/<img/gi, (open) => `${open} ${IMG_STYLE}`);
}

// ---------------------------------------------------------------- page measurement

/** Size and position of the first element of the top page that matches the selector; nothing when none does. */
export async function getRect(navigation: Pick<Navigation, 'measure'>, selector: string): Promise<Rect | undefined> {
  try {
    return (await navigation.measure(selector)) ?? undefined;
  } catch {
    return undefined;
  }
}

// ---------------------------------------------------------------- levels

const LEVEL_ICONS: Record<string, string> = {
  推客一级: 'icon-v1',
  推客二级: 'icon-v2',
  推客三级: 'icon-v3',
  推客四级: 'icon-v4',
};

/** The icon class of a promoter level name; an empty text for any other value. */
export function getLevelIcon(name: unknown): string {
  return typeof name === 'string' && Object.hasOwn(LEVEL_ICONS, name) ? LEVEL_ICONS[name] : '';
}

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

// ---------------------------------------------------------------- the shared debounce

/**
 * Runs `fn` once `delay` ms after the last call made through the same throttle, whoever made it. A call
 * that another one replaces before its time never runs; its `dropped` is called then, at once, so that
 * whatever it showed while waiting (a loading indicator) can go.
 */
export type Throttle = (fn: () => unknown, delay?: number, receiver?: unknown, dropped?: () => void) => void;

/**
 * A trailing debounce with one pending call: each call cancels the pending one, whichever page made it,
 * so a second guarded action started within the delay of the first replaces it. The app makes one at
 * start-up and shares it as `$throttle`.
 */
export function createThrottle(): Throttle {
  const timers = createTimers();
  let pending: Stop | undefined;
  let pendingDropped: (() => void) | undefined;
  return (fn, delay = 500, receiver, dropped) => {
    const replaced = pending !== undefined ? pendingDropped : undefined;
    pending?.();
    pendingDropped = dropped;
    pending = timers.later(() => {
      pending = undefined;
      pendingDropped = undefined;
      fn.call(receiver);
    }, delay);
    // Told after the new call is in place, so a notice that fails cannot lose the new call.
    replaced?.();
  };
}

// ---------------------------------------------------------------- helpers kept for later use

/** True when the value is neither missing nor null and was made by that type. */
export function is(type: abstract new (...args: never[]) => unknown, value: unknown): boolean {
  return value !== undefined && value !== null && (value as object).constructor === type;
}

/** Calls fn once at least as many arguments as it declares are given; until then collects them. */
export function curry(fn: (...args: never[]) => unknown, ...args: unknown[]): unknown {
  return args.length >= fn.length ? fn(...(args as never[])) : (...more: unknown[]) => curry(fn, ...args, ...more);
}

/** Maps a list, the characters of a text or the own keys of a record; fn also sees the results so far. */
export function betterMap<R>(
  source: unknown[] | string | Record<string, unknown>,
  fn: (value: unknown, key: number | string, whole: unknown[] | string | Record<string, unknown>, results: R[]) => R,
): R[] {
  const results: R[] = [];
  if (Array.isArray(source)) source.forEach((v, i) => results.push(fn(v, i, source, results)));
  else if (typeof source === 'string') [...source].forEach((c, i) => results.push(fn(c, i, source, results)));
  else if (source && typeof source === 'object')
    Object.keys(source).forEach((k) => results.push(fn(source[k], k, source, results)));
  return results;
}

/** The `key` values on the way down a tree to the first node whose `key` equals `val`, that node last. */
export function deepFind({
  arr,
  key,
  val,
  children = 'children',
}: {
  arr: unknown[];
  key: string;
  val: unknown;
  children?: string;
}): unknown[] {
  if (!key || val === undefined || val === null || val === '') return [];
  const walk = (nodes: unknown, path: unknown[]): unknown[] | undefined => {
    if (!Array.isArray(nodes)) return undefined;
    for (const node of nodes) {
      if (!node || typeof node !== 'object') continue;
      const record = node as Record<string, unknown>;
      const here = [...path, record[key]];
      if (record[key] === val) return here;
      const found = walk(record[children], here);
      if (found) return found;
    }
    return undefined;
  };
  return walk(arr, []) ?? [];
}

const EMPTY_TEXTS = new Set(['NaN', 'undefined', 'Invalid date', 'Invalid Date']);

/** fn's result, or the fallback when fn throws or gives nothing worth showing. */
export function maybe<T>(fn: () => T, fallback: unknown = ''): T | unknown {
  try {
    const value = fn();
    if (!value || (typeof value === 'number' && Number.isNaN(value))) return fallback;
    if (typeof value === 'string' && EMPTY_TEXTS.has(value)) return fallback;
    return value;
  } catch {
    return fallback;
  }
}

/** A form-data object with one entry per key of the record; files stay files, anything else goes as its text. */
export function obj2formdata(record?: Record<string, unknown> | null): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(record ?? {})) {
    form.append(key, value instanceof Blob ? value : String(value));
  }
  return form;
}

/** The push SDK as `bindAliasAndTag` drives it: Android's push manager or the iOS SDK class. */
export interface PushSdk {
  os: 'android' | 'ios';
  bindAlias(alias: string, sequence?: string): void;
  setTags(tags: string[] | { name: string }[], sequence?: string): void;
}

/** Binds a push alias and tags: Android takes one tag object per tag and the time as sequence, iOS the alias. */
export function bindAliasAndTag(sdk: PushSdk, alias: string, tags: string[], now: () => number = Date.now): void {
  if (sdk.os === 'android') {
    sdk.bindAlias(alias);
    sdk.setTags(
      tags.map((name) => ({ name })),
      String(now()),
    );
  } else {
    sdk.bindAlias(alias, alias);
    sdk.setTags(tags);
  }
}

/** key=value pairs joined by "&", without encoding: only for values known to be plain. */
export function obj2formdatastr(record?: Record<string, unknown> | null): string {
  if (!record) return '';
  return Object.keys(record)
    .map((k) => `${k}=${record[k]}`)
    .join('&');
}

/** a / b × 100 with that many decimals, or a / b rounded to a whole number. */
export function calculation(a: number, b: number, digits?: number): string {
  return digits === undefined ? (a / b).toFixed(0) : ((a / b) * 100).toFixed(digits);
}

/** True for an absolute web address or a "mailto:" / "tel:" link. */
export function isExternal(path: string): boolean {
  return /^(https?:|mailto:|tel:)/.test(path);
}

interface SubNode {
  id?: unknown;
  name?: unknown;
  sub?: SubNode[];
}

/** The `id` of the first node of an {id, name, sub} tree whose name equals the given one. */
export function funcgetSub(tree: SubNode[] | null | undefined, name: string): unknown {
  if (!Array.isArray(tree)) return undefined;
  for (const node of tree) {
    if (!node) continue;
    if (node.name === name) return node.id;
    const found = funcgetSub(node.sub, name);
    if (found !== undefined) return found;
  }
  return undefined;
}

function bytesToBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let binary = '';
  for (let i = 0; i < view.length; i += 0x8000) binary += String.fromCharCode(...view.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** A remote picture as a JPEG data address; nothing when it cannot be fetched. */
export async function urlTobase64(media: Pick<Media, 'fetchImageBytes'>, address: string): Promise<string | undefined> {
  const answer = await media.fetchImageBytes(address);
  return answer.ok ? `data:image/jpeg;base64,${bytesToBase64(answer.value)}` : undefined;
}

/** Fetches a picture as a data address and writes it to the diagnostic log. */
export async function blobToBase64(
  platform: { media: Pick<Media, 'fetchImageBytes'>; runtime: Pick<Runtime, 'log'> },
  address: string,
): Promise<void> {
  const data = await urlTobase64(platform.media, address);
  platform.runtime.log('log', data);
}
