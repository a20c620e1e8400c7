import { markRaw, nextTick, reactive, ref, shallowReactive, type Component } from 'vue';
import { fail, ok, type Events, type Navigation, type PageRecord, type Query, type Rect, type Result } from '../types';
import { emptyHooks, type PageContext, type PageHooks } from './context';
import { createLayers, type Layers } from './layers';
import type { PageDef, PageLinks, PageTable } from './table';
import { pageUrl, parseUrl } from './url';

/** One open page: its address, its module and what the platform keeps for it. */
export interface PageEntry {
  id: number;
  route: string;
  query: Query;
  def: PageDef;
  component: Component;
  isTab: boolean;
  ctx: PageContext;
  /** What the page exposes (defineExpose), once mounted: its "page object". */
  vm: Record<string, unknown> | null;
  /** The page's scroll container, once mounted. */
  el: HTMLElement | null;
  scrollTop: number;
  title: string;
  titleColor: string | undefined;
  barColor: string | undefined;
  refreshing: boolean;
  /** Opened over another page (animated in). */
  pushed: boolean;
  /**
   * On screen, or shown once: the frame is built. A page rebuilt below the top after a reload waits, unbuilt,
   * until it is first shown, and then loads as a page does when it is opened.
   */
  awake: boolean;
}

export interface HostOptions {
  events: Events;
  log: (level: 'log' | 'warn' | 'error', ...args: unknown[]) => void;
  /**
   * Called after every change of the top page with its address ("/pages/a/b?x=1") and the addresses of the
   * whole stack, bottom first: what a reload needs to rebuild it.
   */
  onTopChange?: (url: string, stack: string[]) => void;
  /**
   * The stack kept over a reload (as `onTopChange` gave it; anything else reads as damaged). The first launch
   * rebuilds it when its top is the address launched; otherwise, or when it is damaged, the app starts clean.
   */
  savedStack?: unknown;
  /** Back was pressed on a root page: the app leaves. */
  onExit?: () => void;
  /**
   * Runs a task when the app is next idle. Given, the modules of the pages a shown page can open (the page
   * table's links, and the other tabs from a tab) load one per idle moment, so a first tap costs what a
   * repeated one does.
   */
  whenIdle?: (task: () => void) => void;
  /**
   * Runs a task once the frames being built now are on the screen. Given, a page counts as painted
   * (`PageContext.painted`) once its first frame has been; missing, a page counts as painted from the start.
   */
  afterPaint?: (task: () => void) => void;
  /** Runs a task once the frame being built now is painted (`PageContext.afterFrame`); missing, at once. */
  afterFrame?: (task: () => void) => void;
  /** The platform's own modules that load on first use (the QR library): they load ahead once, after the first page's. */
  preload?: (() => Promise<unknown>)[];
  /** Where the feedback and the popups note what each page has open; the host's own when missing. */
  layers?: Layers;
  /**
   * Starts the app again from its address (the browser's reload): the way out when the first page's code did
   * not arrive. Missing, the host launches that address again.
   */
  reload?: () => void;
}

export interface PageHost {
  table: PageTable;
  /** `unopened`: the first page could not be opened (its code did not arrive), so no page shows. */
  state: { tabs: PageEntry[]; stack: PageEntry[]; unopened: boolean };
  navigation: Navigation;
  /** What each page has open above it: the back closes the top page's newest first, leaving closes them all. */
  layers: Layers;
  /**
   * The hardware back button: it closes the top page's newest dialog or popup first; else the top page may
   * take it over; a root page leaves the app.
   */
  hardwareBack(): Promise<'handled' | 'back' | 'exit'>;
  /** Called by the page frame once the page is on screen. */
  pageMounted(entry: PageEntry, vm: Record<string, unknown> | null, el: HTMLElement | null): void;
  /**
   * Starts the app on an address, or on the entry page when the address names no page. The first launch
   * rebuilds the saved stack when the address is its top.
   */
  launch(url?: string): Promise<Result>;
  /** Tries the first page again after it could not be opened. */
  reopen(): void;
  /** Whether the page's "<" leads anywhere: a page above another, or a page that is not a root page. */
  canGoBack(entry: PageEntry): boolean;
  top(): PageEntry | undefined;
  fire<K extends keyof PageHooks>(entry: PageEntry, kind: K, ...args: Parameters<PageHooks[K][number]>): unknown[];
}

/** The deepest a rebuilt stack may be: the phone keeps no more pages than this. */
export const MAX_STACK = 10;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';

export function createPageHost(table: PageTable, options: HostOptions): PageHost {
  const defs = new Map(table.pages.map((p) => [p.path, p]));
  const tabRoutes = new Set(table.tabBar.list.map((t) => t.pagePath));
  const modules = new Map<string, Component>();
  const state = shallowReactive({ tabs: [] as PageEntry[], stack: [] as PageEntry[], unopened: false });
  let nextId = 1;
  const midButtonHandlers = new Set<() => void>();
  // Navigations apply one after another, in the order they were asked for.
  let queue: Promise<unknown> = Promise.resolve();

  const top = () => state.stack[state.stack.length - 1];
  const layers = options.layers ?? createLayers();
  layers.setTop(() => {
    const page = top();
    return page && { id: page.id, route: page.route };
  });

  function fire<K extends keyof PageHooks>(entry: PageEntry, kind: K, ...args: Parameters<PageHooks[K][number]>) {
    const results: unknown[] = [];
    const failed = (error: unknown) => options.log('error', `[${entry.route}] ${kind} handler failed`, error);
    for (const handler of [...entry.ctx.hooks[kind]]) {
      try {
        const result = (handler as (...a: unknown[]) => unknown)(...args);
        // An async hook fails later: its rejection is reported like a throw, never left unhandled.
        if (isThenable(result)) Promise.resolve(result).catch(failed);
        results.push(result);
      } catch (error) {
        failed(error);
      }
    }
    return results;
  }

  const isRoot = (entry: PageEntry) => entry.isTab || entry.route === table.entry;
  /** Where the back of a page with nothing below leads: the home tab. */
  const homeUrl = () => `/${table.tabBar.list[0]?.pagePath ?? table.entry}`;

  function notifyTop() {
    const page = top();
    if (page)
      options.onTopChange?.(
        pageUrl(page.route, page.query),
        state.stack.map((e) => pageUrl(e.route, e.query)),
      );
  }

  async function resolve(url: string, api: string): Promise<Result<{ def: PageDef; route: string; query: Query }>> {
    const { route, query } = parseUrl(url);
    const def = defs.get(route);
    if (!def || !def.load) {
      const message = `${api}:fail page "${route}" is not found`;
      options.log('error', message);
      return fail('failed', message);
    }
    try {
      await loadModule(def);
    } catch (error) {
      const message = `${api}:fail page "${route}" could not be loaded`;
      options.log('error', message, error);
      return fail('failed', message);
    }
    return ok({ def, route, query });
  }

  // A load in flight is shared: a tap during an idle load waits for that load instead of starting another.
  const loading = new Map<string, Promise<void>>();
  function loadModule(def: PageDef): Promise<void> {
    if (modules.has(def.path)) return Promise.resolve();
    let load = loading.get(def.path);
    if (!load) {
      load = def.load!()
        .then((module) => void modules.set(def.path, markRaw(module.default)))
        .finally(() => loading.delete(def.path));
      loading.set(def.path, load);
    }
    return load;
  }

  const ahead: (() => Promise<unknown>)[] = [];
  const queued = new Set<string>();
  let links: Promise<PageLinks> | undefined;
  let preloaded = false;
  let aheadRunning = false;

  function queuePage(route: string) {
    const def = defs.get(route);
    if (!def?.load || modules.has(route) || queued.has(route)) return;
    queued.add(route);
    ahead.push(() => loadModule(def));
  }

  /**
   * Loads, one per idle moment, the link table, then the modules of the pages a shown page can open (and
   * the other tabs from a tab), then once the platform's deferred modules.
   */
  function loadAhead(entry: PageEntry) {
    const { whenIdle } = options;
    if (!whenIdle) return;
    ahead.push(async () => {
      links ??= table.links ? table.links().then((module) => module.default) : Promise.resolve({});
      let known: PageLinks = {};
      try {
        known = await links;
      } catch {
        // A table that could not be loaded is asked for again by the next page.
        links = undefined;
      }
      for (const route of [...(known[entry.route] ?? []), ...(entry.isTab ? tabRoutes : [])]) queuePage(route);
      if (!preloaded) {
        preloaded = true;
        ahead.push(...(options.preload ?? []));
      }
    });
    const next = () => {
      const load = ahead.shift();
      if (!load) {
        aheadRunning = false;
        return;
      }
      // A failed load is left for the tap, which reports it.
      whenIdle(
        () =>
          void load()
            .catch(() => undefined)
            .finally(next),
      );
    };
    if (!aheadRunning) {
      aheadRunning = true;
      next();
    }
  }

  /** A page that may be opened over others or put in place of the top one: any page but a tab. */
  async function resolvePlain(url: string, api: string): ReturnType<typeof resolve> {
    const found = await resolve(url, api);
    if (found.ok && tabRoutes.has(found.value.route)) {
      const message = `${api}:fail can not ${api} a tabbar page "${found.value.route}"`;
      options.log('error', message);
      return fail('failed', message);
    }
    return found;
  }

  function makeEntry(def: PageDef, route: string, query: Query, pushed: boolean, awake = true): PageEntry {
    const id = nextId++;
    const entry = reactive({
      id,
      route,
      query,
      def: markRaw(def),
      component: modules.get(route)!,
      isTab: tabRoutes.has(route),
      ctx: markRaw({
        id,
        route,
        query,
        hooks: emptyHooks(),
        events: options.events,
        painted: ref(!options.afterPaint),
        afterFrame: (task: () => void) => (options.afterFrame ? options.afterFrame(task) : task()),
      }),
      vm: null,
      el: null,
      scrollTop: 0,
      title: def.style.navigationBarTitleText ?? table.window.navigationBarTitleText,
      titleColor: undefined,
      barColor: undefined,
      refreshing: false,
      pushed,
      awake,
    }) as PageEntry;
    return entry;
  }

  function hide(entry: PageEntry | undefined) {
    if (!entry) return;
    if (entry.el) entry.scrollTop = entry.el.scrollTop;
    fire(entry, 'hide');
  }

  function show(entry: PageEntry) {
    // A rebuilt page is built now; once on screen it loads and shows as an opened page does.
    if (!entry.awake) {
      entry.awake = true;
      return;
    }
    void nextTick(() => {
      if (entry.el) entry.el.scrollTop = entry.scrollTop;
    });
    fire(entry, 'show');
  }

  function close(entry: PageEntry) {
    fire(entry, 'unload');
    // What the page raised goes with it: its indicator, and its dialogs, which answer as cancelled.
    layers.closePage(entry.id);
    state.stack = state.stack.filter((e) => e !== entry);
    state.tabs = state.tabs.filter((e) => e !== entry);
  }

  function enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = queue.then(job, job);
    queue = run.catch(() => undefined);
    return run;
  }

  const navigation: Navigation = {
    navigateTo: ({ url }) =>
      enqueue(async () => {
        const found = await resolvePlain(url, 'navigateTo');
        if (!found.ok) return found;
        hide(top());
        state.stack = [...state.stack, makeEntry(found.value.def, found.value.route, found.value.query, true)];
        notifyTop();
        return ok(undefined);
      }),

    redirectTo: ({ url }) =>
      enqueue(async () => {
        const found = await resolvePlain(url, 'redirectTo');
        if (!found.ok) return found;
        const current = top();
        if (current) {
          if (current.isTab) {
            hide(current);
            state.stack = state.stack.filter((e) => e !== current);
          } else close(current);
        }
        state.stack = [...state.stack, makeEntry(found.value.def, found.value.route, found.value.query, false)];
        notifyTop();
        return ok(undefined);
      }),

    reLaunch: ({ url }) => enqueue(() => relaunch(url)),

    switchTab: ({ url }) =>
      enqueue(async () => {
        const found = await resolve(url, 'switchTab');
        if (!found.ok) return found;
        const { route, def } = found.value;
        if (!tabRoutes.has(route)) {
          const message = `switchTab:fail "${route}" is not a tabbar page`;
          options.log('error', message);
          return fail('failed', message);
        }
        const current = top();
        if (current?.route === route && state.stack.length === 1) return ok(undefined);
        if (current) hide(current);
        for (const entry of [...state.stack].reverse()) if (!entry.isTab) close(entry);
        let tab = state.tabs.find((e) => e.route === route);
        if (tab) {
          state.stack = [tab];
          show(tab);
        } else {
          // A tab opens with no query of its own.
          tab = makeEntry(def, route, {}, false);
          state.tabs = [...state.tabs, tab];
          state.stack = [tab];
        }
        notifyTop();
        return ok(undefined);
      }),

    navigateBack: (opts) => enqueue(() => back(Math.max(1, opts?.delta ?? 1), opts?.orHome ?? false)),

    getCurrentPages: (): PageRecord[] => state.stack.map((e) => ({ route: e.route, query: e.query, vm: e.vm })),

    pageScrollTo({ scrollTop, duration = 300 }) {
      const el = top()?.el;
      if (!el) return;
      if (typeof el.scrollTo === 'function')
        el.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' });
      else el.scrollTop = scrollTop;
    },

    setNavigationBarTitle({ title }) {
      const page = top();
      if (page) page.title = title;
    },

    setNavigationBarColor({ frontColor, backgroundColor }) {
      const page = top();
      if (!page) return;
      if (frontColor) page.titleColor = frontColor;
      if (backgroundColor) page.barColor = backgroundColor;
    },

    stopPullDownRefresh() {
      const page = top();
      if (page) page.refreshing = false;
    },

    startPullDownRefresh() {
      const page = top();
      if (!page || !page.def.style.enablePullDownRefresh) return;
      page.refreshing = true;
      fire(page, 'pullDownRefresh');
    },

    onTabBarMidButtonTap(handler) {
      // This tab bar has no raised middle button, so the handler is kept and never called.
      midButtonHandlers.add(handler);
      return () => midButtonHandlers.delete(handler);
    },

    async measure(selector: string): Promise<Rect | null> {
      await nextTick();
      const el = top()?.el?.querySelector(selector);
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return {
        top: r.top,
        left: r.left,
        width: r.width,
        height: r.height,
        bottom: r.bottom,
        right: r.right,
        scrollTop: el.scrollTop,
        scrollLeft: el.scrollLeft,
      };
    },
  };

  let firstLaunch = true;

  /**
   * The pages of a saved stack whose top is `url`, as a reload can rebuild them: a list of page addresses,
   * a tab only at the bottom, at most MAX_STACK. A page that no longer exists is left out; a stack of
   * another shape, or one whose top is another page, gives nothing.
   */
  function savedStackOf(saved: unknown, url: string): { def: PageDef; route: string; query: Query }[] | undefined {
    if (!Array.isArray(saved) || saved.length === 0 || saved.length > MAX_STACK) return undefined;
    if (!saved.every((item) => typeof item === 'string')) return undefined;
    const wanted = parseUrl(url);
    const top = parseUrl(saved[saved.length - 1] as string);
    if (top.route !== wanted.route || pageUrl(top.route, top.query) !== pageUrl(wanted.route, wanted.query))
      return undefined;
    const pages: { def: PageDef; route: string; query: Query }[] = [];
    for (const [at, item] of (saved as string[]).entries()) {
      const { route, query } = parseUrl(item);
      const def = defs.get(route);
      if (!def?.load) continue;
      if (tabRoutes.has(route) && at !== 0) return undefined;
      pages.push({ def, route, query: tabRoutes.has(route) ? {} : query });
    }
    return pages.length > 1 ? pages : undefined;
  }

  /** Rebuilds a saved stack: the top page opens as after a re-launch, the pages below wait until shown. */
  async function rebuild(pages: { def: PageDef; route: string; query: Query }[]): Promise<Result> {
    const loaded = await Promise.all(
      pages.map((page) =>
        loadModule(page.def).then(
          () => page,
          (error: unknown) => {
            options.log('error', `reLaunch:fail page "${page.route}" could not be loaded`, error);
            return undefined;
          },
        ),
      ),
    );
    const usable = loaded.filter((page) => page !== undefined);
    const last = pages[pages.length - 1];
    if (usable[usable.length - 1] !== last) return relaunch(pageUrl(last.route, last.query));
    for (const entry of [...state.stack].reverse()) close(entry);
    for (const entry of [...state.tabs]) close(entry);
    const entries = usable.map((page, at) =>
      makeEntry(page.def, page.route, page.query, false, at === usable.length - 1),
    );
    state.tabs = entries.filter((entry) => entry.isTab);
    state.stack = entries;
    notifyTop();
    return ok(undefined);
  }

  async function relaunch(url: string): Promise<Result> {
    const found = await resolve(url, 'reLaunch');
    if (!found.ok) return found;
    const current = top();
    if (current) hide(current);
    for (const entry of [...state.stack].reverse()) close(entry);
    for (const entry of [...state.tabs]) close(entry);
    const entry = makeEntry(
      found.value.def,
      found.value.route,
      tabRoutes.has(found.value.route) ? {} : found.value.query,
      false,
    );
    if (entry.isTab) state.tabs = [entry];
    state.stack = [entry];
    notifyTop();
    return ok(undefined);
  }

  async function back(delta: number, orHome: boolean): Promise<Result> {
    if (delta >= state.stack.length) {
      // A page opened by its address, or left alone by a re-launch, has nothing below: the member's back
      // leads into the app, on the home tab, never out of it. A root page has nowhere to go.
      const bottom = state.stack[0];
      if (orHome && bottom && !isRoot(bottom)) return relaunch(homeUrl());
      if (state.stack.length <= 1) return fail('failed', 'navigateBack:fail cannot navigate back at first page.');
    }
    const closing = state.stack.slice(Math.max(1, state.stack.length - delta)).reverse();
    for (const entry of closing) close(entry);
    const page = top();
    if (page) show(page);
    notifyTop();
    return ok(undefined);
  }

  let launched: string | undefined;
  async function launch(url?: string): Promise<Result> {
    launched = url;
    const target = url && defs.get(parseUrl(url).route)?.load ? url : `/${table.entry}`;
    const saved = firstLaunch && url ? savedStackOf(options.savedStack, target) : undefined;
    firstLaunch = false;
    const result = await enqueue(() => (saved ? rebuild(saved) : relaunch(target)));
    // Nothing opened: the page's code did not arrive. The member sees so, with a way to try again, where the
    // app would otherwise stay an empty frame.
    state.unopened = !result.ok && state.stack.length === 0;
    return result;
  }

  return {
    table,
    state,
    navigation,
    layers,
    top,
    fire,
    hardwareBack: () =>
      enqueue(async () => {
        const page = top();
        if (!page) return 'exit' as const;
        // One back closes one dialog or popup, and the page stays as it was.
        if (layers.closeTop(page.id)) return 'handled' as const;
        const takenOver = fire(page, 'backPress', { from: 'backbutton' }).some((r) => r === true);
        if (takenOver) return 'handled' as const;
        if (state.stack.length <= 1 && isRoot(page)) {
          options.onExit?.();
          return 'exit' as const;
        }
        await back(1, true);
        return 'back' as const;
      }),
    pageMounted(entry, vm, el) {
      entry.vm = vm;
      entry.el = el;
      options.afterPaint?.(() => (entry.ctx.painted.value = true));
      fire(entry, 'load', entry.query);
      fire(entry, 'show');
      void nextTick(() => fire(entry, 'ready'));
      loadAhead(entry);
    },
    launch,
    reopen() {
      if (options.reload) return options.reload();
      state.unopened = false;
      void launch(launched);
    },
    canGoBack: (entry) => state.stack.length > 1 || !isRoot(entry),
  };
}
