// Paging a list through the list control (`list-view`, src/platform/host/ListView.vue): the page hands over
// how to fetch one page through the call door and binds the result to `list-view`; the helper keeps the
// rows and the page number and drops every answer that a newer request has overtaken (a reload while
// page 2 is in flight appends nothing and leaves the page number alone). It reads the call's outcome, never
// the reply's shape: whether the server said yes is the call helper's to say.
import { onBeforeUnmount, ref, type Ref } from 'vue';
import type { ListControl } from '../platform';
import type { Called, CalledOk, MainReplyLike, ShopReplyLike } from './call';
import { useTimers, type Stop } from './timers';

/** The rows of one page, and the whole list's row count where the reply has one. */
export interface PageRows<T> {
  rows: T[];
  total?: unknown;
}

/** A shop list's reply: its rows in `list`, the whole list's count in `total`. */
export type ShopListReply<T = unknown> = ShopReplyLike & { list?: T[]; total?: unknown };

export interface PagingOptions<T, R, D> {
  /** Fetches page `page` (from 1) through the call door; a rejection is a failed page. */
  fetch: (page: number) => Promise<Called<R, D>>;
  /** The rows of a call that went well; nothing when they are not a list (the page failed). */
  read: (got: CalledOk<R, D>) => PageRows<T> | undefined;
  /** A page of fewer rows is the last. */
  pageSize?: number;
  /** A pull-down waits this many ms before it fetches page 1. */
  delay?: number;
  /** Called with the call of every page whose rows were taken, after they were. */
  onPage?: (got: CalledOk<R, D>, page: number) => void;
}

/**
 * Rows of a main-API list: `data` a list (or, with `pick`, the list found in `data`). A call that did not
 * go well (a refusal, no body, an expired login, no connection) is no page, and neither is data that holds
 * no list.
 */
export function mainRows<T, R = MainReplyLike, D = T[] | undefined>(
  got: Called<R, D>,
  pick: (data: D) => T[] | undefined = (data) => data as T[] | undefined,
): PageRows<T> | undefined {
  if (!got.ok) return undefined;
  const rows = pick(got.data);
  return Array.isArray(rows) ? { rows: rows as T[] } : undefined;
}

/** Rows of a shop list: the rows in `list` and the whole list's count in `total`, of a call that went well. */
export function shopRows<T, R extends ShopListReply<T> = ShopListReply<T>, D = unknown>(
  got: Called<R, D>,
): PageRows<T> | undefined {
  if (!got.ok || !Array.isArray(got.reply.list)) return undefined;
  return { rows: got.reply.list, total: got.reply.total };
}

/**
 * Keeps one list's rows for a page. Bind `listBind` to the control (`<list-view v-bind="listBind">`):
 * its pull-down (and automatic first load) fetches page 1 after `delay`, its pull-up the next page.
 * `reload()` fetches page 1 at once, for a tab, filter or sort switch; the rows stay until it arrives.
 */
export function usePaging<T, R, D>(options: PagingOptions<T, R, D>) {
  const pageSize = options.pageSize ?? 10;
  const timers = useTimers();
  const rows = ref([]) as Ref<T[]>;
  /** The last page listed; 0 before the first. */
  const page = ref(0);
  let view: ListControl | null = null;
  // What the page said before the control was placed (a tab's setup), told to it once it is.
  let said: ((control: ListControl) => void) | null = null;
  // Each reload takes a new ticket; an answer that carries an older one is dropped.
  let ticket = 0;
  let nextInFlight = false;
  let pending: Stop | undefined;

  async function load(num: number, mine: number, made?: Promise<Called<R, D>>): Promise<void> {
    let got: Called<R, D> | undefined;
    try {
      got = await (made ?? options.fetch(num));
    } catch {
      // The request client has shown its own message for a request that found no server.
      got = undefined;
    }
    if (mine !== ticket) return;
    if (num > 1) nextInFlight = false;
    const taken = got?.ok ? options.read(got) : undefined;
    if (!got?.ok || !taken) {
      view?.fail();
      return;
    }
    rows.value = num === 1 ? taken.rows : [...rows.value, ...taken.rows];
    page.value = num;
    view?.done(taken.rows.length, taken.total);
    options.onPage?.(got, num);
  }

  function takeTicket(): number {
    pending?.();
    pending = undefined;
    nextInFlight = false;
    return ++ticket;
  }

  /**
   * Page 1 at once. Given a call, page 1 is that call's answer: the page asked for it itself, with what
   * it loads beside the list (the puzzle page's waiting rewards, which also decide its tab).
   */
  function reload(first?: Promise<Called<R, D>>): Promise<void> {
    const mine = takeTicket();
    view?.reset();
    return load(1, mine, first);
  }

  function refresh(): void {
    const mine = takeTicket();
    pending = timers.later(() => {
      pending = undefined;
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

type Shared<T, R, D> = Omit<PagingOptions<T, R, D>, 'fetch' | 'read'>;

/** The paging fields of a main-API list. */
export interface MainPageFields {
  pageNum: number;
  pageSize: number;
}

/**
 * A main-API list: sends `pageNum` from 1 and `pageSize` (10), takes the rows from `data`. The rows take
 * their type from the call (`data` of the service's reply), or a page names a narrower one.
 */
export function useMainPaging<T, R extends MainReplyLike = MainReplyLike>(
  options: Shared<T, R, T[] | undefined> & {
    fetch: (fields: MainPageFields) => Promise<Called<R, T[] | undefined>>;
  },
) {
  const pageSize = options.pageSize ?? 10;
  return usePaging<T, R, T[] | undefined>({
    ...options,
    pageSize,
    fetch: (pageNum) => options.fetch({ pageNum, pageSize }),
    read: (got) => mainRows<T, R>(got),
  });
}

/** The paging fields of a shop list: `page`, and the size under the name the list uses, where it sizes its pages. */
export interface ShopPageFields {
  page: number;
  pageSize?: number;
  pagesize?: number;
}

/**
 * A shop list: sends `page` from 1 (and `pageSize` or `pagesize` when `size` names it), takes `list` and
 * `total`. The rows take their type from the call (`list` of the service's reply), or a page names a
 * narrower one.
 */
export function useShopPaging<T, R extends ShopListReply<T> = ShopListReply<T>, D = unknown>(
  options: Shared<T, R, D> & {
    fetch: (fields: ShopPageFields) => Promise<Called<R & ShopListReply<T>, D>>;
    size?: 'pageSize' | 'pagesize';
  },
) {
  const pageSize = options.pageSize ?? 10;
  return usePaging<T, R, D>({
    ...options,
    pageSize,
    fetch: (page) => options.fetch(options.size ? { page, [options.size]: pageSize } : { page }),
    read: (got) => shopRows<T, R, D>(got),
  });
}
