// The page harness: starts the whole app on the recording fake platform, opens a page by
// its path, and lets a test act as a member would (tap a text, type, pull down) while it
// reads what the member and the servers see.
import { vi } from 'vitest';
import {
  createFakeKinds,
  navigationText,
  type FakeHttpReply,
  type FakeHttpRequest,
  type FakeScript,
} from '../src/platform/fake';
import { createPageHost, pageUrl, type PageHost } from '../src/platform/host';
import type { Platform, SystemInfo } from '../src/platform';
import { createNalvoApp } from '../src/main';
import { readSettings, type Settings } from '../src/config';
import { pageTable } from '../src/pages';
import { createDemoBackend, type DemoBackend } from '../demo/backend';
import { SAMPLE_MEMBER } from '../demo/ops/members';
import { answerFrom, memberStorage, routeOf, type Identity, type Routes } from './fixtures';

export { answerFrom, reply, routeOf, type RouteAnswer, type RouteHandler } from './fixtures';

export const ORIGIN = 'https://nalvo.test';

// Apps a test left open are closed after it (tests/setup.ts calls these).
const cleanups: (() => void)[] = ((globalThis as Record<string, unknown>).__nalvoCleanups ??= []) as (() => void)[];

// One live app at a time: two would share the fake timers, and a late toast, request or navigation
// of the first would be read as the second's.
const live = globalThis as { __nalvoLiveApp?: string };

/** Claims the one live-app slot for `what`; answers the release. */
export function claimLiveApp(what: string): () => void {
  if (live.__nalvoLiveApp)
    throw new Error(
      `${what} was called while an app from ${live.__nalvoLiveApp} is still live. ` +
        'Unmount the first one (h.unmount()) before mounting another; the apps left at the end of a test ' +
        'are unmounted for you.',
    );
  live.__nalvoLiveApp = what;
  let held = true;
  return () => {
    if (held) live.__nalvoLiveApp = undefined;
    held = false;
  };
}

/** The deepest element under `scope` whose own text is exactly `text`. */
export function findByText(scope: ParentNode, text: string): HTMLElement | undefined {
  const all = [...scope.querySelectorAll<HTMLElement>('*')].filter((el) => el.textContent?.trim() === text);
  return all.find((el) => ![...el.querySelectorAll<HTMLElement>('*')].some((c) => c.textContent?.trim() === text));
}

/** Sets a field's value as typing would, telling the listeners of `input` and `change`. */
export function typeInto(el: HTMLInputElement | HTMLTextAreaElement, value: string): void {
  el.value = value;
  el.dispatchEvent(new Event('input', { bubbles: true }));
  el.dispatchEvent(new Event('change', { bubbles: true }));
}

/** A finger pulling a list's pull-down area `distance` px down and letting go, as the list control sees it. */
export function pullDownOn(track: HTMLElement, distance = 300): void {
  // The control pulls only at the top of the page; the test window names a scroll offset it does not hold.
  const scrolled = (window as unknown as { scrollTop?: unknown }).scrollTop;
  if ('scrollTop' in window && typeof scrolled !== 'number')
    Object.defineProperty(window, 'scrollTop', { value: 0, configurable: true });
  const touch = (type: string, y: number) => {
    const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown[] };
    event.touches = [{ clientX: 0, clientY: y }];
    track.dispatchEvent(event);
  };
  touch('touchstart', 0);
  touch('touchmove', distance / 2);
  touch('touchmove', distance);
  touch('touchend', distance);
}

export interface MountOptions {
  /** The page's query; values are encoded by the app's own query helper. */
  query?: Record<string, unknown>;
  /** A page opened first, so the page under test has it below. */
  below?: string;
  /**
   * Logs the demo's sample member in (a real demo session) and fills storage as the login and the
   * member loaders would, so the demo backend answers every member request as for that member.
   */
  signedIn?: boolean;
  /** Storage as the app finds it at start (laid over the signed-in member's, with `signedIn`). */
  storage?: Record<string, unknown>;
  /** Answers by main-API path ("/out/api/user/login") or shop route ("member.cart.add"); the demo backend answers the rest. */
  routes?: Routes;
  systemInfo?: Partial<SystemInfo>;
  settings?: Partial<Settings>;
  /** Scripts the fake platform before the app starts (a storage failure, a modal answer...). */
  prepare?: (script: FakeScript) => void;
  /**
   * The page stack the browser kept over a reload (addresses, bottom first, as `savedStack()` reads it): the
   * app rebuilds it when its top is the page opened.
   */
  savedStack?: unknown;
  /**
   * The platform's paint: given the task that follows each page's first frame (see the host's `afterPaint`).
   * Missing, as on a platform that paints no frames, every page counts as painted from the start.
   */
  afterPaint?: (task: () => void) => void;
  /** The frame a change is painted in: given the task that follows it (see the host's `afterFrame`); missing, at once. */
  afterFrame?: (task: () => void) => void;
}

/** The sample member as signed in: the session's identity and the records the demo holds for it. */
export interface SignedInMember extends Identity {
  loginname: string;
  userInfo: Record<string, unknown>;
  userAccount: Record<string, unknown>;
}

async function signInSampleMember(demo: DemoBackend): Promise<SignedInMember> {
  const call = async (path: string, fields: Record<string, unknown>) => {
    const answer = await demo.handle({ method: 'POST', path: `/nalvo${path}`, query: {}, body: fields, header: {} });
    const body = answer.body as { code?: number; msg?: string; data?: Record<string, unknown> };
    if (body?.code !== 0 || !body.data)
      throw new Error(`signing the sample member in: ${path} answered ${JSON.stringify(body)}`);
    return body.data;
  };
  const login = await call('/out/api/user/login', {
    loginname: SAMPLE_MEMBER.loginname,
    password: SAMPLE_MEMBER.password,
  });
  const identity = { token: String(login.token), memberId: login.memberId as number };
  const userInfo = await call('/out/api/user/getMyInfo', identity);
  const userAccount = await call('/out/api/account/getAccount', identity);
  return { ...identity, loginname: SAMPLE_MEMBER.loginname, userInfo, userAccount };
}

export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
  }
}

export async function mountApp(options: MountOptions & { url?: string } = {}) {
  const release = claimLiveApp(options.url ? `mountPage("${options.url}")` : 'mountApp()');
  let unmount = release;
  cleanups.push(() => unmount());
  vi.useFakeTimers();
  // Reached where the app's settings send it, so the pictures it names are on the server host.
  const demo: DemoBackend = createDemoBackend({ origin: ORIGIN });
  const member = options.signedIn ? await signInSampleMember(demo) : undefined;
  // Kept by reference, so `route()` can change an answer once the app runs.
  const routes: Routes = { ...options.routes };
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

  const storage = member
    ? {
        // The ID-card number never reaches the phone's storage, so the stored member record has none.
        ...memberStorage(member, {
          userInfo: { ...member.userInfo, idCard: undefined },
          userAccount: member.userAccount,
        }),
        ...options.storage,
      }
    : options.storage;
  const fake = createFakeKinds({ backend, storage, systemInfo: options.systemInfo });
  options.prepare?.(fake.script);
  const exits: number[] = [];
  let saved: string[] = [];
  const pages: PageHost = createPageHost(pageTable, {
    events: fake.kinds.events,
    log: (level, ...args) => fake.kinds.runtime.log(level, ...args),
    onExit: () => exits.push(Date.now()),
    savedStack: options.savedStack,
    onTopChange: (_url, stack) => void (saved = stack),
    layers: fake.layers,
    afterPaint: options.afterPaint,
    afterFrame: options.afterFrame,
  });
  // Every move is recorded, the app's own and the title bar's and tab bar's alike.
  const host: PageHost = { ...pages, navigation: fake.navigation(pages.navigation) };
  const platform: Platform = { ...fake.kinds, navigation: host.navigation };
  const settings = { ...readSettings({}, ORIGIN), ...options.settings };

  const root = document.createElement('div');
  document.body.appendChild(root);
  const started = createNalvoApp({ platform, host, settings, url: options.url }, root);
  let mounted = true;
  unmount = () => {
    release();
    if (!mounted) return;
    mounted = false;
    started.app.unmount();
    root.remove();
    vi.useRealTimers();
  };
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
  const find = (text: string, scope: ParentNode = topFrame()) => findByText(scope, text);

  const harness = {
    platform,
    host,
    demo,
    /** The signed-in sample member (with `signedIn`). */
    member,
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
    /** What the pages have open above them (indicator, dialogs, popups), oldest first: "modal pages/a/b". */
    layers: () => host.layers.list().map((layer) => `${layer.kind} ${layer.route}`),
    /** The stack as the browser keeps it over a reload: the page addresses, bottom first. */
    savedStack: () => [...saved],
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
    /** Pulls the list down (the first list on the top page, or the one under `selector`) and lets go. */
    async pullDown(selector = '.van-pull-refresh__track') {
      const track = topFrame().querySelector<HTMLElement>(selector);
      if (!track) throw new Error(`no pull-down area matches ${selector}`);
      pullDownOn(track);
      await flush();
    },
    async type(selector: string, value: string) {
      const el = topFrame().querySelector<HTMLInputElement>(selector);
      if (!el) throw new Error(`no field matches ${selector}`);
      typeInto(el, value);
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
    /** Answers this main-API path or shop route from now on (a body or a `reply`); `undefined` hands it back to the demo. */
    route(route: string, answer: Routes[string] | undefined) {
      if (answer === undefined) delete routes[route];
      else routes[route] = answer;
    },
    /** Where the app asked to go since the page opened: "open /pages/a/b?x=1", "redirect …", "relaunch …", "switchTab …", "back 1". */
    navigations: () => fake.record.navigations.map(navigationText),
    toasts: () => fake.record.toasts.map((t) => t.title),
    requests: (route?: string) => fake.record.requests.filter((r) => route === undefined || routeOf(r) === route),
    storage: (key: string) => platform.storage.getSync(key),
    unmount: () => unmount(),
  };
  return harness;
}

export type Harness = Awaited<ReturnType<typeof mountApp>>;

/** Starts the app and opens one page by its path ("pages/cart/cart"). */
export async function mountPage(path: string, options: MountOptions = {}): Promise<Harness> {
  if (!options.below) return mountApp({ ...options, url: pageUrl(path, options.query) });
  const h = await mountApp({ ...options, url: pageUrl(options.below) });
  await h.platform.navigation.navigateTo({ url: pageUrl(path, options.query) });
  await flush();
  // Opening the page under test is the harness's move, not the app's.
  h.record.navigations.length = 0;
  return h;
}
