/*
 * Runs the page host with its real view in the DOM and checks the stack, the order of page hooks,
 * the title bar, pull-down refresh and the handling of addresses and stored values. Before each
 * test a new host is mounted and launched on its entry page, so a test starts with that page open
 * and its first hooks already in `log`. The pages write to `log`, while the host's callbacks fill
 * `logs`, `exits` and `addresses`. Tests about failed loads and first frames build a host of their
 * own next to the shared one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, ref, type App } from 'vue';
import {
  createPageHost,
  isList,
  isRecord,
  pageUrl,
  parseUrl,
  readJson,
  readStored,
  webViewAddress,
  type PageHost,
  type PageStyle,
  type PageTable,
} from './index';
import PageHostView from './PageHost.vue';
import { onHide, onLoad, onReady, onShow, onUnload, usePainted } from './context';
import { createEventBus } from '../web/events';

// A small app of five pages: two tabs, an entry page and two plain pages that log their hooks.
const log: string[] = [];
function loggingPage(name: string) {
  return defineComponent({
    // The hooks are registered during setup because they find their page by injection, which works
    // only while a component is being set up.
    setup(_, { expose }) {
      const query = ref<Record<string, string>>({});
      const taps = ref(0);
      onLoad((q) => {
        query.value = q;
        log.push(`${name}:load`);
      });
      onShow(() => log.push(`${name}:show`));
      onReady(() => log.push(`${name}:ready`));
      onHide(() => log.push(`${name}:hide`));
      onUnload(() => log.push(`${name}:unload`));
      // What is exposed here is what a test reaches as `vm` through `getCurrentPages`.
      expose({ name, refresh: () => log.push(`${name}:refresh`), taps });
      // The text shows name, query and tap count: page a without a query reads "a {} 1" after one
      // click. A page mounted anew would be back at 0, so the count tells whether its state was
      // kept.
      return () =>
        h(
          'div',
          { class: 'content', onClick: () => taps.value++ },
          `${name} ${JSON.stringify(query.value)} ${taps.value}`,
        );
    },
  });
}
const page = (path: string, name: string, style: PageStyle = {}) => ({
  path,
  style,
  load: async () => ({ default: loggingPage(name) }),
});

const table: PageTable = {
  entry: 'pages/init/init',
  pages: [
    page('pages/init/init', 'init', { navigationStyle: 'custom' }),
    page('pages/home/home', 'home'),
    page('pages/me/me', 'me', { enablePullDownRefresh: true }),
    page('pages/a/a', 'a', { navigationBarTitleText: 'A', titleButtons: [{ text: '新增' }] }),
    page('pages/b/b', 'b'),
    page('pages/own/own', 'own', { navigationBarTitleText: 'Own', navigationStyle: 'custom' }),
    { path: 'pages/later/later', style: {} },
  ],
  window: {
    navigationBarTitleText: 'Nalvo',
    navigationBarBackgroundColor: '#E85C74',
    titleButtonColor: '#FFFFFF',
    titleButtonFontSize: 14,
    backgroundColor: '#f8f8f8',
    background: '#ffffff',
  },
  tabBar: {
    color: '#8F8F94',
    selectedColor: '#f33e54',
    backgroundColor: '#FFFFFF',
    borderStyle: 'black',
    height: 50,
    list: [
      { pagePath: 'pages/home/home', text: 'Home', iconPath: 'h.png', selectedIconPath: 'h1.png' },
      { pagePath: 'pages/me/me', text: 'Me', iconPath: 'm.png', selectedIconPath: 'm1.png' },
    ],
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
};

let host: PageHost;
let app: App;
let root: HTMLElement;
let logs: unknown[][];
let exits: number;
let addresses: string[];

/**
 * Four timer turns give chained promises and Vue's queued rendering time to finish before a test
 * looks at the result.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Bottom page first, the page on top last.
 */
const routes = () => host.state.stack.map((e) => e.route);
/**
 * Covered pages stay in the DOM with `display: none`, so the first frame without it is the one on
 * the screen; undefined if there is none.
 */
const visibleText = () =>
  [...root.querySelectorAll<HTMLElement>('.nv-frame')]
    .filter((f) => f.style.display !== 'none')
    .map((f) => f.textContent)[0];

beforeEach(async () => {
  // Emptied in place, since the page components keep pushing to this same array.
  log.length = 0;
  logs = [];
  exits = 0;
  addresses = [];
  host = createPageHost(table, {
    events: createEventBus(),
    log: (...args) => logs.push(args),
    onExit: () => exits++,
    onTopChange: (url) => addresses.push(url),
  });
  root = document.createElement('div');
  document.body.appendChild(root);
  app = createApp(PageHostView, { host });
  // The view is mounted before the launch, so the entry page has a place to render and its hooks
  // can register.
  app.mount(root);
  await host.launch();
  await settle();
});

afterEach(() => {
  app.unmount();
  root.remove();
});

const nav = () => host.navigation;
/**
 * Looks the top page up at each call, so it has to be called again after a navigation.
 */
const topFrame = () => root.querySelector<HTMLElement>(`[data-page="${host.top()?.route}"]`)!;

describe('the page stack', () => {
  it('opens the entry page when the address names no page, and a named page when it does', async () => {
    expect(routes()).toEqual(['pages/init/init']);
    await host.launch('/pages/a/a?x=1');
    await settle();
    expect(routes()).toEqual(['pages/a/a']);
    // An unknown page at launch falls back to the entry page, whereas `navigateTo` with an unknown
    // page fails and leaves the stack alone.
    await host.launch('/pages/nope/nope');
    expect(routes()).toEqual(['pages/init/init']);
  });

  it('open pushes; the page below stays mounted with its state and is reachable as a page object', async () => {
    await nav().navigateTo({ url: '/pages/a/a' });
    await settle();
    // Raises page a's counter to 1, which is looked for again once b has been closed.
    (root.querySelector('[data-page="pages/a/a"] .content') as HTMLElement).click();
    await nav().navigateTo({ url: '/pages/b/b' });
    await settle();
    expect(routes()).toEqual(['pages/init/init', 'pages/a/a', 'pages/b/b']);
    const pages = nav().getCurrentPages();
    // Index 1 is page a, now covered by b, and its exposed name can still be read.
    expect(pages[1].vm?.name).toBe('a');
    // The page being left is hidden before the new one loads, and each page gets load, show and
    // ready in that order.
    expect(log).toEqual([
      'init:load',
      'init:show',
      'init:ready',
      'init:hide',
      'a:load',
      'a:show',
      'a:ready',
      'a:hide',
      'b:load',
      'b:show',
      'b:ready',
    ]);

    log.length = 0;
    await nav().navigateBack();
    await settle();
    // The closed page gets unload without a hide before it, and the page below only show: it was
    // never unmounted, so load and ready do not run again.
    expect(log).toEqual(['b:unload', 'a:show']);
    expect(visibleText()).toContain('a {} 1');
    expect(addresses.at(-1)).toBe('/pages/a/a');
  });

  it('redirect replaces the top page; re-launch closes every page', async () => {
    await nav().navigateTo({ url: '/pages/a/a' });
    await nav().redirectTo({ url: '/pages/b/b?k=v' });
    await settle();
    // Only the top page gave way; the entry page below it is still there.
    expect(routes()).toEqual(['pages/init/init', 'pages/b/b']);
    expect(log).toContain('a:unload');

    await nav().switchTab({ url: '/pages/home/home' });
    await nav().reLaunch({ url: '/pages/a/a' });
    await settle();
    expect(routes()).toEqual(['pages/a/a']);
    // Re-launch also drops the tab pages that switching between tabs would have kept.
    expect(host.state.tabs).toHaveLength(0);
    expect(log).toContain('home:unload');
  });

  it('switch-tab closes the plain pages and keeps tab pages alive', async () => {
    await nav().switchTab({ url: '/pages/home/home' });
    await settle();
    (root.querySelector('[data-page="pages/home/home"] .content') as HTMLElement).click();
    await nav().navigateTo({ url: '/pages/a/a' });
    await nav().switchTab({ url: '/pages/me/me' });
    await settle();
    expect(routes()).toEqual(['pages/me/me']);
    expect(log).toContain('a:unload');

    log.length = 0;
    await nav().switchTab({ url: '/pages/home/home' });
    await settle();
    // Neither tab is loaded or unloaded here, which together with the kept tap count shows that
    // both stayed mounted.
    expect(log).toEqual(['me:hide', 'home:show']);
    expect(visibleText()).toContain('home {} 1');
    expect(root.querySelector('.nv-tabbar')?.textContent).toContain('Home');
  });

  it('back leaves the app from a root page and goes back one page elsewhere; a page may take it over', async () => {
    await nav().switchTab({ url: '/pages/home/home' });
    // A tab is the only page on the stack here, so back has nothing to return to and calls
    // `onExit`.
    expect(await host.hardwareBack()).toBe('exit');
    expect(exits).toBe(1);

    await nav().navigateTo({ url: '/pages/a/a' });
    await settle();
    expect(await host.hardwareBack()).toBe('back');
    expect(routes()).toEqual(['pages/home/home']);

    await nav().navigateTo({ url: '/pages/b/b' });
    await settle();
    const top = host.top()!;
    // Pushed straight into the hook list, because `onBackPress` finds its page only from inside a
    // component's setup.
    top.ctx.hooks.backPress.push(() => true);
    expect(await host.hardwareBack()).toBe('handled');
    expect(routes()).toEqual(['pages/home/home', 'pages/b/b']);
  });

  it.each([
    ['a page that is not built', () => nav().navigateTo({ url: '/pages/later/later' })],
    ['an address that does not exist', () => nav().navigateTo({ url: '/pages/nope/nope?x=1' })],
    ['a tab opened as a new page', () => nav().navigateTo({ url: '/pages/home/home' })],
    ['a plain page switched to as a tab', () => nav().switchTab({ url: '/pages/a/a' })],
  ])('%s fails with a console diagnostic and no crash', async (_, go) => {
    // A refused navigation resolves with `ok: false` and does not reject, so callers have to look
    // at the result.
    const result = await go();
    expect(result.ok).toBe(false);
    expect(logs.at(-1)?.[0]).toBe('error');
    expect(routes()).toEqual(['pages/init/init']);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('broken');
      },
    ],
    [
      'returns a rejecting promise',
      async () => {
        throw new Error('broken');
      },
    ],
  ])('a hook that %s is reported on the console and the next hook still runs', async (_, broken) => {
    const entry = host.top()!;
    const after: string[] = [];
    // The broken handler goes first, so "next" can appear only if the host carries on after it.
    entry.ctx.hooks.show.push(broken, () => void after.push('next'));
    host.fire(entry, 'show');
    // A rejected promise is reported later than a thrown error; without this wait the second case
    // would find no log entry.
    await settle();
    expect(after).toEqual(['next']);
    expect(logs).toContainEqual(['error', '[pages/init/init] show handler failed', new Error('broken')]);
  });

  it('navigations apply in the order they were asked for', async () => {
    // The first two are deliberately not awaited. Applied in order they give init, a, b, and going
    // back then leaves init, a; a back that overtook them would end differently.
    void nav().navigateTo({ url: '/pages/a/a' });
    void nav().navigateTo({ url: '/pages/b/b' });
    await nav().navigateBack();
    expect(routes()).toEqual(['pages/init/init', 'pages/a/a']);
  });
});

describe('a first page whose code does not arrive', () => {
  // Builds a separate host whose home page cannot be loaded until `arrive` is called; the other
  // pages load as usual.
  function failingHost(options: { reload?: () => void } = {}) {
    let arrives = false;
    // The flag is read at every load, not once when the table is built, so the same host can fail
    // first and succeed later.
    const failing: PageTable = {
      ...table,
      entry: 'pages/home/home',
      pages: table.pages.map((def) =>
        def.path === 'pages/home/home'
          ? { ...def, load: () => (arrives ? def.load!() : Promise.reject(new TypeError('Failed to fetch'))) }
          : def,
      ),
    };
    const made = createPageHost(failing, { events: createEventBus(), log: () => undefined, ...options });
    const el = document.createElement('div');
    const view = createApp(PageHostView, { host: made });
    view.mount(el);
    return { made, el, view, arrive: () => (arrives = true) };
  }
  // The text runs title, message and button label together without spaces; null means no failure
  // is shown.
  const failure = (el: HTMLElement) => el.querySelector('[role="alert"]')?.textContent ?? null;

  it('says so with a way to try again, instead of an empty frame, and opens the page when its code comes', async () => {
    const { made, el, view, arrive } = failingHost();
    // The failed launch resolves with `ok: false`, and the view shows the message for it.
    expect((await made.launch('/pages/home/home')).ok).toBe(false);
    await settle();
    expect(failure(el)).toBe('加载失败页面未能打开，请检查网络后重试重新加载');
    // Still missing: the try fails again and says so again.
    el.querySelector('button')!.click();
    await settle();
    expect(failure(el)).toContain('加载失败');
    arrive();
    // The retry needs no address: the host opens the page that had failed.
    el.querySelector('button')!.click();
    await settle();
    expect(failure(el)).toBeNull();
    expect(made.state.stack.map((e) => e.route)).toEqual(['pages/home/home']);
    expect(el.textContent).toContain('home');
    view.unmount();
  });

  it('tries again by starting the app anew where the platform can, and a later page that fails leaves the one shown', async () => {
    let reloads = 0;
    const { made, el, view } = failingHost({ reload: () => reloads++ });
    await made.launch();
    await settle();
    el.querySelector('button')!.click();
    // With a `reload` given, the button calls it right away, so no settling is needed before the
    // count is read.
    expect(reloads).toBe(1);
    await made.launch('/pages/a/a');
    await made.navigation.navigateTo({ url: '/pages/home/home' });
    await settle();
    expect([failure(el), made.state.stack.map((e) => e.route)]).toEqual([null, ['pages/a/a']]);
    view.unmount();
  });
});

describe('the first frame', () => {
  // A page that keeps its lower part out of its first frame.
  const later = defineComponent({
    setup() {
      const painted = usePainted();
      // Reading `painted` while rendering makes the component depend on it, so it renders again by
      // itself when the value turns true.
      return () => h('div', { class: 'content' }, painted.value ? 'top and below' : 'top');
    },
  });
  const paintTable: PageTable = {
    ...table,
    entry: 'pages/later/later',
    pages: [{ path: 'pages/later/later', style: {}, load: async () => ({ default: later }) }],
  };

  it('a page counts as painted once the platform has painted its first frame, each page on its own', async () => {
    const frames: (() => void)[] = [];
    const painting = createPageHost(paintTable, {
      events: createEventBus(),
      log: () => undefined,
      // The task is stored and not run, which holds the page in its unpainted state until the test
      // decides that the frame is done.
      afterPaint: (task) => void frames.push(task),
    });
    const el = document.createElement('div');
    const view = createApp(PageHostView, { host: painting });
    view.mount(el);
    await painting.launch();
    await settle();
    expect(el.querySelector('.content')!.textContent).toBe('top');
    // One page opened, one paint task waiting.
    expect(frames).toHaveLength(1);
    // Running the task turns `painted` true; the new text appears after Vue has rendered again.
    frames.shift()!();
    await settle();
    expect(el.querySelector('.content')!.textContent).toBe('top and below');
    // A page opened again is a new page, with a first frame of its own.
    await painting.launch('/pages/later/later');
    await settle();
    // The new page's own paint task has not been run, so the flag of the page before it had no
    // effect here.
    expect(el.querySelector('.content')!.textContent).toBe('top');
    view.unmount();
  });

  it('without a platform that paints, a page is painted from the start', () => {
    // The shared host is made without `afterPaint`, so nothing would ever turn the flag later.
    expect(host.top()!.ctx.painted.value).toBe(true);
    expect(visibleText()).toContain('init');
  });
});

describe('the system title bar and the pull-down', () => {
  // The own-bar page has a title in its style too, yet null is expected: the custom navigation
  // style removes the whole bar, not just its text.
  it.each([
    ['an own-bar page has none', '/pages/own/own', null],
    ['a page without a title shows the default', '/pages/b/b', 'Nalvo'],
    ['a page shows its own title', '/pages/a/a', 'A'],
  ])('%s', async (_, url, title) => {
    await nav().navigateTo({ url });
    await settle();
    expect(topFrame().querySelector('.nv-title-text')?.textContent ?? null).toBe(title);
  });

  it('a title-bar button reaches its page; the page may change its title', async () => {
    await nav().navigateTo({ url: '/pages/a/a' });
    await settle();
    const taps: unknown[] = [];
    host.top()!.ctx.hooks.navigationBarButtonTap.push((event) => taps.push(event));
    (topFrame().querySelector('.nv-title-button') as HTMLElement).click();
    nav().setNavigationBarTitle({ title: '新标题' });
    await settle();
    // The index is the button's place in the page's `titleButtons`, counted from 0.
    expect(taps).toEqual([{ index: 0, text: '新增' }]);
    expect(topFrame().querySelector('.nv-title-text')?.textContent).toBe('新标题');
  });

  it('measures an element of the top page with its scroll offsets, and nothing for no match', async () => {
    await nav().navigateTo({ url: '/pages/a/a' });
    await settle();
    const content = topFrame().querySelector('.content') as HTMLElement;
    content.scrollTop = 7;
    // Only the scroll offsets are compared; other measured values are left open.
    expect(await nav().measure('.content')).toMatchObject({ scrollTop: 7, scrollLeft: 0 });
    expect(await nav().measure('.nothing')).toBeNull();
  });

  it('the title-bar arrow goes back one page even where the page takes the phone back over', async () => {
    await nav().navigateTo({ url: '/pages/a/a' });
    await settle();
    host.top()!.ctx.hooks.backPress.push(() => true);
    // The same handler that stops the phone's back has no say over the arrow, which asks the
    // `titleBack` hooks instead.
    expect(await host.hardwareBack()).toBe('handled');
    (topFrame().querySelector('.nv-title-back') as HTMLElement).click();
    await settle();
    expect(routes()).toEqual(['pages/init/init']);
  });

  it('only a page flagged for it refreshes on pull-down, and stops when asked', async () => {
    await nav().switchTab({ url: '/pages/home/home' });
    await nav().switchTab({ url: '/pages/me/me' });
    await settle();
    const pulls: string[] = [];
    // Both tabs were visited, so both are alive and get a handler; the pushed route tells which of
    // them was asked to refresh.
    for (const tab of host.state.tabs) tab.ctx.hooks.pullDownRefresh.push(() => pulls.push(tab.route));
    expect(topFrame().querySelector('.van-pull-refresh')).not.toBeNull();
    nav().startPullDownRefresh();
    // Handler and flag are checked without waiting, so starting a refresh has to take effect
    // within the call itself.
    expect([pulls, host.top()!.refreshing]).toEqual([['pages/me/me'], true]);
    nav().stopPullDownRefresh();
    expect(host.top()!.refreshing).toBe(false);

    await nav().switchTab({ url: '/pages/home/home' });
    await settle();
    nav().startPullDownRefresh();
    // Home is not flagged for refreshing: its handler is not called, the list still holds only the
    // earlier pull, and the flag stays false.
    expect([pulls, host.top()!.refreshing]).toEqual([['pages/me/me'], false]);
    expect(topFrame().querySelector('.van-pull-refresh')).toBeNull();
  });
});

describe('page addresses', () => {
  it.each([
    ['a & b', 'x=1&y=2'],
    ['100%', '%E4%'],
    ['#hash', '{"a":"b#c"}'],
    ['中文', '{"list":[1,2],"url":"https://x.test/?a=1&b=2"}'],
  ])('a query value survives the address whole: %s / %s', async (one, two) => {
    const url = pageUrl('pages/a/a', { one, two, n: 3 });
    // Values come back as text, so the number 3 returns as "3"; a page that needs a number has to
    // convert it.
    expect(parseUrl(url)).toEqual({ route: 'pages/a/a', query: { one, two, n: '3' } });
    // The same address then goes through a real navigation, so the page's query is checked as well
    // as the parser.
    await nav().navigateTo({ url });
    await settle();
    expect(host.top()?.query).toEqual({ one, two, n: '3' });
  });

  it('a broken escape in a hand-made address is kept as it came', () => {
    // Neither value is a complete percent escape, and `decodeURIComponent` throws on such text;
    // the parser has to hand back the raw value instead.
    expect(parseUrl('/pages/a/a?x=%E4%&y=%zz').query).toEqual({ x: '%E4%', y: '%zz' });
  });

  it.each([
    ['{"a":1}', { ok: true, value: { a: 1 } }],
    ['{broken', { ok: false, reason: 'broken', message: '订单格式错误' }],
    ['', { ok: false, reason: 'missing', message: '订单缺失' }],
    [undefined, { ok: false, reason: 'missing', message: '订单缺失' }],
    ['[]', { ok: false, reason: 'shape', message: '订单内容有误' }],
    ['"text"', { ok: false, reason: 'shape', message: '订单内容有误' }],
    ['null', { ok: false, reason: 'shape', message: '订单内容有误' }],
    ['7', { ok: false, reason: 'shape', message: '订单内容有误' }],
  ])('readJson(%j) for a record', (text, expected) => {
    // Three failures are told apart: no text at all, text that is not JSON, and JSON of another
    // shape, such as a list or null where a record is wanted. The label passed in opens each
    // message.
    expect(readJson(text, isRecord, '订单')).toEqual(expected);
  });

  it.each([
    ['a list read as a list', [1], isList, [1]],
    ['a list read as a record', [1], isRecord, undefined],
    ['a text read as a record', '{"a":1}', isRecord, undefined],
    ['a missing key', undefined, isRecord, undefined],
  ])('a stored value: %s', (_, stored, guard, expected) => {
    // The stored value is handed over as it is. The text {"a":1} is therefore not parsed and does
    // not count as a record.
    const storage = { getSync: () => stored };
    // The cast gives both guards one type so they fit in one table; at run time each case still
    // uses its own guard.
    expect(readStored(storage, 'key', guard as typeof isRecord)).toEqual(expected);
  });

  it('storage out of reach reads as nothing', () => {
    const storage = {
      getSync: () => {
        throw new Error('no storage');
      },
    };
    // An error from the storage is treated like a missing key, so callers have one case to handle.
    expect(readStored(storage, 'key', isRecord)).toBeUndefined();
  });

  // The app lives under /shop/ and its own route sits after the hash. Local pages resolve against
  // /shop/, even when written with a leading slash, and the route plays no part.
  const APP = 'https://app.test/shop/#/pages/Map/mapBD?data=x';
  it.each([
    [
      'a local page with its query',
      'hybrid/html/location/index.html?23.1%2C113.2',
      'https://app.test/shop/hybrid/html/location/index.html?23.1%2C113.2',
    ],
    [
      'a local page written from the root',
      '/hybrid/html/location/index.html',
      'https://app.test/shop/hybrid/html/location/index.html',
    ],
    ['an allowed host', 'https://chat.test/index', 'https://chat.test/index'],
    ['a local path that climbs out', 'hybrid/html/../../index.html', '页面地址无效'],
    ['another host', 'https://evil.test/', '不支持打开该页面'],
    ['a script address', 'javascript:alert(1)', '页面地址无效'],
  ])('a web view loads %s only where it may', (_, src, expected) => {
    // Only chat.test is on the list. The climbing path would resolve to /shop/index.html, outside
    // the local page folder, and is refused as an invalid address, while an unlisted host gets a
    // message of its own.
    const answer = webViewAddress(src, ['chat.test'], APP);
    // Folds both outcomes into one text, so a row can expect either the final address or the
    // refusal message.
    expect(answer.ok ? answer.url : answer.message).toBe(expected);
  });
});
