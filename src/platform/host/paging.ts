// Paging a list through the list control: the page hands over how to fetch one page and binds the
// result to `list-view`; the helper keeps the rows and the page number and drops every answer that a
// newer request has overtaken (a reload while page 2 is in flight appends nothing and leaves the page
// number alone).
import { onBeforeUnmount, ref, type Ref } from 'vue';

/** What the list control answers to; `list-view` exposes it to a template reference. */
export interface ListControl {
  /** A page of `count` rows arrived; `total` is the whole list's row count where the reply has one. */
  done(count: number, total?: unknown): void;
  /** The page asked for did not arrive; `message` leads the retry line. */
  fail(message?: string): void;
  /** The list will not load (what it lists could not be read): `message`, or the empty state, in its place. */
  stop(message?: string): void;
  /** The page loads page 1 by itself: the list waits for it. */
  reset(): void;
}

/** The rows of one page, and the whole list's row count where the reply has one. */
export interface PageRows<T> {
  rows: T[];
  total?: unknown;
}

/** Turns one reply into its page's rows; nothing when the page failed. */
export type PageReader<T> = (reply: unknown) => PageRows<T> | undefined;

export interface PagingOptions<T> {
  /** Fetches page `page` (from 1): the call helper's outcome or a bare reply; a rejection is a failed page. */
  fetch: (page: number) => unknown;
  read: PageReader<T>;
  /** A page of fewer rows is the last. */
  pageSize?: number;
  /** A pull-down waits this many ms before it fetches page 1. */
  delay?: number;
  /** Called with the server's reply of every page whose rows were taken, after they were. */
  onPage?: (reply: unknown, page: number) => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isZero = (value: unknown) => value === 0 || value === '0';

/**
 * The server's reply inside what a fetch answered: the call helper's outcome carries it as `reply` when
 * the call went well, and none when it did not; a bare reply is itself.
 */
export function replyOf(answer: unknown): unknown {
  if (isRecord(answer) && typeof answer.ok === 'boolean' && ('reply' in answer || 'reason' in answer))
    return answer.ok ? answer.reply : undefined;
  return answer;
}

/**
 * Rows of a main-API list: `code` 0 and `data` a list (or, with `pick`, the list found in `data`).
 * Anything else (a failure, a reply without a body, an expired login's whole response) is no page.
 * Takes a bare reply or the call helper's outcome.
 */
export function mainRows<T>(answer: unknown, pick: (data: any) => unknown = (data) => data): PageRows<T> | undefined {
  const reply = replyOf(answer);
  if (!isRecord(reply) || !isZero(reply.code)) return undefined;
  const rows = pick(reply.data);
  return Array.isArray(rows) ? { rows: rows as T[] } : undefined;
}

/** Rows of a shop list: `error` 0, the rows in `list` and the whole list's count in `total`. */
export function shopRows<T>(answer: unknown): PageRows<T> | undefined {
  const reply = replyOf(answer);
  if (!isRecord(reply) || !isZero(reply.error) || !Array.isArray(reply.list)) return undefined;
  return { rows: reply.list as T[], total: reply.total };
}

/**
 * Keeps one list's rows for a page. Bind `listBind` to the control (`<list-view v-bind="listBind">`):
 * its pull-down (and automatic first load) fetches page 1 after `delay`, its pull-up the next page.
 * `reload()` fetches page 1 at once, for a tab, filter or sort switch; the rows stay until it arrives.
 */
export function usePaging<T = any>(options: PagingOptions<T>) {
  const pageSize = options.pageSize ?? 10;
  const rows = ref([]) as Ref<T[]>;
  /** The last page listed; 0 before the first. */
  const page = ref(0);
  let view: ListControl | null = null;
  // What the page said before the control was placed (a tab's setup), told to it once it is.
  let said: ((control: ListControl) => void) | null = null;
  // Each reload takes a new ticket; an answer that carries an older one is dropped.
  let ticket = 0;
  let nextInFlight = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  async function load(num: number, mine: number): Promise<void> {
    let reply: unknown;
    let failed = false;
    try {
      reply = await options.fetch(num);
    } catch {
      // The request client has shown its own message for a request that found no server.
      failed = true;
    }
    if (mine !== ticket) return;
    if (num > 1) nextInFlight = false;
    const got = failed ? undefined : options.read(reply);
    if (!got) {
      view?.fail();
      return;
    }
    rows.value = num === 1 ? got.rows : [...rows.value, ...got.rows];
    page.value = num;
    view?.done(got.rows.length, got.total);
    options.onPage?.(replyOf(reply), num);
  }

  function takeTicket(): number {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    nextInFlight = false;
    return ++ticket;
  }

  function reload(): Promise<void> {
    const mine = takeTicket();
    view?.reset();
    return load(1, mine);
  }

  function refresh(): void {
    const mine = takeTicket();
    timer = setTimeout(() => {
      timer = undefined;
      void load(1, mine);
    }, options.delay ?? 0);
  }

  function more(): void {
    if (nextInFlight) return;
    nextInFlight = true;
    void load(page.value + 1, ticket);
  }

  function tell(what: (control: ListControl) => void): void {
    said = view ? null : what;
    if (view) what(view);
  }

  /**
   * The page will not load the list now: what it needs did not arrive (a category list, a record of its
   * address). The list shows `message` and its retry line, which asks for page 1 again; a page that must
   * first fetch what it needs does so in its own `@down`.
   */
  function fail(message?: string): void {
    takeTicket();
    tell((control) => control.fail(message));
  }

  /** The page will never load the list (what it lists could not be read): `message` in its place, nothing asked. */
  function stop(message?: string): void {
    takeTicket();
    tell((control) => control.stop(message));
  }

  onBeforeUnmount(() => takeTicket());

  const listBind = {
    ref: (control: unknown) => {
      view = (control as ListControl | null) ?? null;
      if (view && said) said(view);
      said = null;
    },
    pageSize,
    onDown: refresh,
    onUp: more,
  };

  return { rows, page, reload, fail, stop, listBind };
}

type Shared<T> = Omit<PagingOptions<T>, 'fetch' | 'read'>;

/** The paging fields of a main-API list. */
export interface MainPageFields {
  pageNum: number;
  pageSize: number;
}

/** A main-API list: sends `pageNum` from 1 and `pageSize` (10), takes the rows from `data`. */
export function useMainPaging<T = any>(
  options: Shared<T> & {
    fetch: (fields: MainPageFields) => unknown;
    /** Where the rows sit in `data`, when `data` is not the list itself. */
    rows?: (data: any) => unknown;
  },
) {
  const pageSize = options.pageSize ?? 10;
  return usePaging<T>({
    ...options,
    pageSize,
    fetch: (pageNum) => options.fetch({ pageNum, pageSize }),
    read: (reply) => mainRows<T>(reply, options.rows),
  });
}

/** The paging fields of a shop list: `page`, and the size under the name the list uses, where it sizes its pages. */
export interface ShopPageFields {
  page: number;
  pageSize?: number;
  pagesize?: number;
}

/** A shop list: sends `page` from 1 (and `pageSize` or `pagesize` when `size` names it), takes `list` and `total`. */
export function useShopPaging<T = any>(
  options: Shared<T> & {
    fetch: (fields: ShopPageFields) => unknown;
    size?: 'pageSize' | 'pagesize';
  },
) {
  const pageSize = options.pageSize ?? 10;
  return usePaging<T>({
    ...options,
    pageSize,
    fetch: (page) => options.fetch(options.size ? { page, [options.size]: pageSize } : { page }),
    read: (reply) => shopRows<T>(reply),
  });
}
