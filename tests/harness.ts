// The page harness: starts the whole app on the recording fake platform, opens a page by
// its path, and lets a test act as a member would (tap a text, type, pull down) while it
// reads what the member and the servers see.
import { vi } from 'vitest';
import { createFakeKinds, type FakeHttpReply, type FakeHttpRequest, type FakeScript } from '../src/platform/fake';
import { createPageHost, pageUrl, type PageHost } from '../src/platform/host';
import type { Platform, SystemInfo } from '../src/platform';
import { createNalvoApp } from '../src/main';
import { readSettings, type Settings } from '../src/config';
import { pageTable } from '../src/pages';
import { createDemoBackend, type DemoBackend } from '../demo/backend';

export const ORIGIN = 'https://nalvo.test';

// Apps a test left open are closed after it (tests/setup.ts calls these).
const cleanups: (() => void)[] = ((globalThis as Record<string, unknown>).__nalvoCleanups ??= []) as (() => void)[];

/** What a route handler may answer: a body, or one of the special replies below. */
export type RouteAnswer = unknown;
export type RouteHandler = (request: FakeHttpRequest) => RouteAnswer | Promise<RouteAnswer>;

const SPECIAL = Symbol('reply');
type Special = { [SPECIAL]: true; reply: FakeHttpReply };
const special = (reply: FakeHttpReply): Special => ({ [SPECIAL]: true, reply });

/** Replies a route can give besides a plain body. */
export const reply = {
  /** No connection: the request fails without a response. */
  network: () => special('network-error'),
  timeout: () => special('timeout'),
  /** A response without a body. */
  empty: () => special({ status: 200, body: '' }),
  status: (status: number, body: unknown) => special({ status, body }),
};

export interface MountOptions {
  /** The page's query; values are encoded by the app's own query helper. */
  query?: Record<string, unknown>;
  /** A page opened first, so the page under test has it below. */
  below?: string;
  storage?: Record<string, unknown>;
  /** Answers by main-API path ("/out/api/user/login") or shop route ("member.cart.add"); the demo backend answers the rest. */
  routes?: Record<string, RouteHandler | RouteAnswer>;
  systemInfo?: Partial<SystemInfo>;
  settings?: Partial<Settings>;
  /** Scripts the fake platform before the app starts (a storage failure, a modal answer...). */
  prepare?: (script: FakeScript) => void;
}

/** The reply a test's routes give for a request, or undefined when no route answers it. */
export async function answerFrom(
  routes: Record<string, RouteHandler | RouteAnswer>,
  request: FakeHttpRequest,
): Promise<FakeHttpReply | undefined> {
  const route = routeOf(request);
  if (!(route in routes)) return undefined;
  const handler = routes[route];
  const answer = typeof handler === 'function' ? await (handler as RouteHandler)(request) : handler;
  if (answer && typeof answer === 'object' && SPECIAL in answer) return (answer as Special).reply;
  return { status: 200, body: answer };
}

/** "/out/api/..." for the main API, the route `r` for the shop backend. */
export function routeOf(request: FakeHttpRequest): string {
  if (request.path.includes('.php')) {
    const body = (request.body ?? {}) as Record<string, unknown>;
    return String(request.query.r ?? body.r ?? '');
  }
  return request.path.replace(/^\/nalvo/, '');
}

export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
  }
}

export async function mountApp(options: MountOptions & { url?: string } = {}) {
  vi.useFakeTimers();
  const demo: DemoBackend = createDemoBackend();
  const routes = options.routes ?? {};
  const backend = async (request: FakeHttpRequest): Promise<FakeHttpReply> => {
    const answered = await answerFrom(routes, request);
    if (answered) return answered;
    const { status, body } = await demo.handle({
      method: request.method,
      path: request.path,
      query: request.query,
      body: request.body,
      header: request.header,
    });
    return { status, body };
  };

  const fake = createFakeKinds({ backend, storage: options.storage, systemInfo: options.systemInfo });
  options.prepare?.(fake.script);
  const exits: number[] = [];
  const host: PageHost = createPageHost(pageTable, {
    events: fake.kinds.events,
    log: (level, ...args) => fake.kinds.runtime.log(level, ...args),
    onExit: () => exits.push(Date.now()),
  });
  const platform: Platform = { ...fake.kinds, navigation: host.navigation };
  const settings = { ...readSettings({}, ORIGIN), ...options.settings };

  let mounted = true;
  function unmount() {
    if (!mounted) return;
    mounted = false;
    started.app.unmount();
    root.remove();
    vi.useRealTimers();
  }

  const root = document.createElement('div');
  document.body.appendChild(root);
  const started = createNalvoApp({ platform, host, settings, url: options.url }, root);
  await started.ready;
  await flush();

  const topFrame = (): HTMLElement => {
    const page = host.top();
    const frame = page && root.querySelectorAll<HTMLElement>(`[data-page="${page.route}"]`);
    const visible = frame ? [...frame].find((el) => el.style.display !== 'none') : undefined;
    if (!visible) throw new Error('no page is open');
    return visible;
  };

  /** The deepest element on the top page whose own text is exactly `text`. */
  function find(text: string, scope: ParentNode = topFrame()): HTMLElement | undefined {
    const all = [...scope.querySelectorAll<HTMLElement>('*')].filter((el) => el.textContent?.trim() === text);
    return all.find((el) => ![...el.querySelectorAll<HTMLElement>('*')].some((c) => c.textContent?.trim() === text));
  }

  const harness = {
    platform,
    host,
    demo,
    record: fake.record,
    script: fake.script,
    settings,
    helpers: started.helpers,
    apiClient: started.apiClient,
    root,
    exits,
    flush,
    /** The route of the top page and the stack, bottom first. */
    stack: () => host.state.stack.map((e) => e.route),
    top: () => host.top(),
    /** Visible text of the top page. */
    text: () => topFrame().textContent ?? '',
    find,
    /** Taps the deepest element whose text is `text` (on the top page, or anywhere with `anywhere`). */
    async tap(text: string, anywhere = false) {
      const el = find(text, anywhere ? document.body : topFrame());
      if (!el) throw new Error(`nothing to tap reads "${text}"\n--- page text ---\n${topFrame().textContent}`);
      el.click();
      await flush();
    },
    async click(selector: string) {
      const el = topFrame().querySelector<HTMLElement>(selector);
      if (!el) throw new Error(`no element matches ${selector}`);
      el.click();
      await flush();
    },
    async type(selector: string, value: string) {
      const el = topFrame().querySelector<HTMLInputElement>(selector);
      if (!el) throw new Error(`no field matches ${selector}`);
      el.value = value;
      el.dispatchEvent(new Event('input', { bubbles: true }));
      el.dispatchEvent(new Event('change', { bubbles: true }));
      await flush();
    },
    async advance(ms: number) {
      await vi.advanceTimersByTimeAsync(ms);
      await flush();
    },
    /** The phone's back button. */
    async back() {
      const outcome = await host.hardwareBack();
      await flush();
      return outcome;
    },
    toasts: () => fake.record.toasts.map((t) => t.title),
    requests: (route?: string) => fake.record.requests.filter((r) => route === undefined || routeOf(r) === route),
    storage: (key: string) => platform.storage.getSync(key),
    unmount,
  };
  cleanups.push(unmount);
  return harness;
}

export type Harness = Awaited<ReturnType<typeof mountApp>>;

/** Starts the app and opens one page by its path ("pages/cart/cart"). */
export async function mountPage(path: string, options: MountOptions = {}): Promise<Harness> {
  if (options.below) {
    const h = await mountApp({ ...options, url: pageUrl(options.below) });
    await h.platform.navigation.navigateTo({ url: pageUrl(path, options.query) });
    await flush();
    return h;
  }
  return mountApp({ ...options, url: pageUrl(path, options.query) });
}
