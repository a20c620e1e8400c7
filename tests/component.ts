// Mounts one component (not a whole page) inside a fresh app on the recording fake platform,
// with the store, services, settings and page helpers in place, as a page would give them.
import { vi } from 'vitest';
import { mount, type ComponentMountingOptions } from '@vue/test-utils';
import { createPinia } from 'pinia';
import { ref, type Component } from 'vue';
import { createFakeKinds, navigationText, type FakeHttpRequest, type FakeHttpReply } from '../src/platform/fake';
import { PAGE_KEY, emptyHooks, type PageContext } from '../src/platform/host';
import { PLATFORM_KEY, type Platform, type SystemInfo } from '../src/platform';
import { SETTINGS_KEY, readSettings, type Settings } from '../src/config';
import { createApiClient } from '../src/services/request';
import { SERVICES_KEY, SHOP_IDENTITY_KEY, createServices, createShopIdentity } from '../src/services';
import { createHelpers, installHelpers } from '../src/helpers';
import { useStore } from '../src/store';
import { pageTable } from '../src/pages';
import { ORIGIN, claimLiveApp, findByText, typeInto } from './harness';
import { answerFrom, routeOf, reply, type Routes } from './fixtures';

export { reply };

export interface ComponentOptions<C> {
  props?: ComponentMountingOptions<C>['props'];
  slots?: ComponentMountingOptions<C>['slots'];
  storage?: Record<string, unknown>;
  /** Answers by main-API path or shop route; anything else fails as unknown. */
  routes?: Routes;
  systemInfo?: Partial<SystemInfo>;
  settings?: Partial<Settings>;
  /** The page query the component's page was opened with. */
  query?: Record<string, string>;
}

export function mountComponent<C extends Component>(component: C, options: ComponentOptions<C> = {}) {
  const release = claimLiveApp('mountComponent()');
  vi.useFakeTimers();
  const routes = options.routes ?? {};
  const backend = async (request: FakeHttpRequest): Promise<FakeHttpReply> => {
    const answered = await answerFrom(routes, request);
    if (answered) return answered;
    const route = routeOf(request);
    return {
      status: 200,
      body: { code: 404, error: 404, msg: `no reply for ${route}`, message: `no reply for ${route}` },
    };
  };
  const fake = createFakeKinds({ backend, storage: options.storage, systemInfo: options.systemInfo });
  // A component alone has no pages: its moves are recorded and answered as done, and nothing moves.
  const platform: Platform = { ...fake.kinds, navigation: fake.navigation() };
  const settings: Settings = { ...readSettings({}, ORIGIN), ...options.settings };
  const shopIdentity = createShopIdentity();
  const services = createServices(
    createApiClient(platform, {
      serverOrigin: settings.serverOrigin,
      requestTimeout: pageTable.networkTimeout.request,
      shopIdentity,
    }),
    { shopUrl: settings.shopUrl },
  );
  const page: PageContext = {
    id: 1,
    route: 'pages/test/component',
    query: options.query ?? {},
    hooks: emptyHooks(),
    events: fake.kinds.events,
    painted: ref(true),
    afterFrame: (task) => task(),
  };
  const pinia = createPinia();

  let helpers: ReturnType<typeof createHelpers> | undefined;
  const wrapper = mount(component, {
    props: options.props,
    slots: options.slots,
    attachTo: document.body,
    global: {
      plugins: [
        pinia,
        {
          install(app) {
            app.provide(PLATFORM_KEY, platform);
            app.provide(SETTINGS_KEY, settings);
            app.provide(SERVICES_KEY, services);
            app.provide(SHOP_IDENTITY_KEY, shopIdentity);
            app.provide(PAGE_KEY, page);
            helpers = createHelpers(
              platform,
              settings,
              app.runWithContext(() => useStore()),
            );
            helpers.launch.statusBar = 24;
            helpers.launch.customBar = 74;
            installHelpers(app, helpers);
          },
        },
      ],
    },
  } as ComponentMountingOptions<C>);

  const flush = async () => {
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
  };
  let mounted = true;
  const unmount = () => {
    release();
    if (!mounted) return;
    mounted = false;
    wrapper.unmount();
    vi.useRealTimers();
  };
  const cleanups = ((globalThis as Record<string, unknown>).__nalvoCleanups ??= []) as (() => void)[];
  cleanups.push(unmount);
  // The whole document, so what the component teleports (a popup, a sheet) can be reached too; the one
  // live app is this component.
  const root = () => document.body;
  /** The deepest element whose own text is exactly `text`. */
  const find = (text: string) => findByText(root(), text);
  return {
    wrapper,
    platform,
    page,
    record: fake.record,
    script: fake.script,
    settings,
    store: helpers!.$store,
    helpers: helpers!,
    flush,
    advance: async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      await flush();
    },
    find,
    /** Taps the deepest element whose text is `text`, as the page harness does. */
    async tap(text: string) {
      const el = find(text);
      if (!el) throw new Error(`nothing to tap reads "${text}"\n--- component text ---\n${root().textContent}`);
      el.click();
      await flush();
    },
    async type(selector: string, value: string) {
      const el = root().querySelector<HTMLInputElement>(selector);
      if (!el) throw new Error(`no field matches ${selector}`);
      typeInto(el, value);
      await flush();
    },
    /** Where the component asked to go: "open /pages/a/b?x=1", "redirect …", "switchTab …", "back 1". */
    navigations: () => fake.record.navigations.map(navigationText),
    toasts: () => fake.record.toasts.map((t) => t.title),
    requests: (route?: string) => fake.record.requests.filter((r) => route === undefined || routeOf(r) === route),
    unmount,
  };
}
