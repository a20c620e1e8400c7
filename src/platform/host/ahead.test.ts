/*
 * Feeds a page host idle moments by hand and reads, from one shared list of load attempts, which
 * modules were fetched and in what order. The page table, its link table and the platform preload
 * all write to that list. `start` empties it, mounts the host view and opens a page, then hands
 * back `nextIdle`, which runs the queued idle tasks one by one. A name put in `failOnce` before
 * its load makes that load fail a single time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, type App } from 'vue';
import { createPageHost, type PageDef, type PageHost, type PageTable } from './index';
import PageHostView from './PageHost.vue';
import { createEventBus } from '../web/events';

// Pages that count their module loads; a load can be made to fail once.
const loads: string[] = [];
const failOnce = new Set<string>();
function page(path: string): PageDef {
  return {
    path,
    style: {},
    load: async () => {
      // The attempt is recorded before it can fail, so a failed load followed by a good one shows
      // up as two entries.
      loads.push(path);
      // `delete` answers true only while the path is still in the set, so the first load throws
      // and the next one goes through.
      if (failOnce.delete(path)) throw new Error('offline');
      return { default: defineComponent({ render: () => h('p', path) }) };
    },
  };
}

const table: PageTable = {
  entry: 'pages/home/home',
  pages: [
    page('pages/home/home'),
    page('pages/me/me'),
    page('pages/a/a'),
    page('pages/b/b'),
    page('pages/c/c'),
    { path: 'pages/later/later', style: {} },
  ],
  // The links are written to the same list as the pages, which lets the tests see that they are
  // asked for before the pages they name.
  links: async () => {
    loads.push('links');
    if (failOnce.delete('links')) throw new Error('offline');
    return {
      default: { 'pages/home/home': ['pages/a/a'], 'pages/a/a': ['pages/b/b', 'pages/c/c', 'pages/later/later'] },
    };
  },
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

let app: App | undefined;
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
};

/** A host whose idle moments the test hands out one at a time; its platform preloads one module. */
async function start(url: string) {
  // Emptied in place, because the page loaders and the preload push to this same array.
  loads.length = 0;
  const idle: (() => void)[] = [];
  const logs: unknown[][] = [];
  const host: PageHost = createPageHost(table, {
    events: createEventBus(),
    log: (...args) => logs.push(args),
    whenIdle: (task) => idle.push(task),
    preload: [async () => loads.push('qr library')],
  });
  const root = document.createElement('div');
  document.body.appendChild(root);
  app = createApp(PageHostView, { host });
  app.mount(root);
  await host.launch(url);
  await settle();
  // Each task is left to settle before the next is taken, so a task queued as a result of the
  // first is there for the second. With an empty queue a round does nothing.
  const nextIdle = async (times = 1) => {
    for (let i = 0; i < times; i++) {
      idle.shift()?.();
      await settle();
    }
  };
  return { host, idle, logs, nextIdle };
}

afterEach(() => {
  app?.unmount();
  document.body.innerHTML = '';
  // A failure that a test set up but never used up must not reach the next test.
  failOnce.clear();
});

describe('pages load ahead while the app is idle', () => {
  it('loads the links, the pages the shown page can open, then the platform modules, one per idle moment, each once', async () => {
    const { host, idle, nextIdle } = await start('/pages/a/a');
    expect(loads).toEqual(['pages/a/a']);
    // One task waits, not one for each module still to load.
    expect(idle).toHaveLength(1);
    await nextIdle();
    expect(loads).toEqual(['pages/a/a', 'links']);
    await nextIdle();
    expect(loads).toEqual(['pages/a/a', 'links', 'pages/b/b']);
    await nextIdle(2);
    // A page that is not built has nothing to load; nothing is left to do.
    expect(loads).toEqual(['pages/a/a', 'links', 'pages/b/b', 'pages/c/c', 'qr library']);
    expect(idle).toHaveLength(0);

    await host.navigation.navigateTo({ url: '/pages/b/b' });
    await host.navigation.navigateTo({ url: '/pages/a/a' });
    await settle();
    // Page a is shown again, but what it links to is loaded already: the count stays at five.
    await nextIdle(2);
    expect(idle).toHaveLength(0);
    expect(loads).toHaveLength(5);
  });

  it('a tap during an idle load waits for that load instead of starting another', async () => {
    const { host, nextIdle } = await start('/pages/a/a');
    await nextIdle();
    // Not awaited on purpose: the idle task has been called, but has not settled, when the tap
    // comes in on the next line.
    const idleLoad = nextIdle();
    const opening = host.navigation.navigateTo({ url: '/pages/b/b' });
    await idleLoad;
    expect(await opening).toMatchObject({ ok: true });
    expect(loads.filter((p) => p === 'pages/b/b')).toHaveLength(1);
  });

  it('a failed idle load stays quiet and is tried again by the tap', async () => {
    failOnce.add('pages/b/b');
    const { host, logs, nextIdle } = await start('/pages/a/a');
    // Three moments cover the links, the failing page b and page c, so the failure does not hold
    // up the page after it.
    await nextIdle(3);
    expect(loads).toEqual(['pages/a/a', 'links', 'pages/b/b', 'pages/c/c']);
    expect(logs).toEqual([]);
    // The idle attempt used up the failure, so the tap's own load succeeds and makes the second
    // entry for b.
    expect(await host.navigation.navigateTo({ url: '/pages/b/b' })).toMatchObject({ ok: true });
    expect(loads.filter((p) => p === 'pages/b/b')).toHaveLength(2);
  });

  it('a link table that could not be loaded is asked for again by the next page', async () => {
    failOnce.add('links');
    const { host, nextIdle } = await start('/pages/home/home');
    await nextIdle();
    await host.navigation.navigateTo({ url: '/pages/a/a' });
    await settle();
    // Ten is more than there are tasks; the spare rounds find the queue empty.
    await nextIdle(10);
    expect(loads.filter((p) => p === 'links')).toHaveLength(2);
    expect(loads).toContain('pages/b/b');
  });

  it('from a tab, the other tabs load ahead as well as its links', async () => {
    const { nextIdle } = await start('/pages/home/home');
    await nextIdle(3);
    // Sorted because the order of the tab and the linked page among the idle loads is not what is
    // checked here.
    expect(loads.sort()).toEqual(['links', 'pages/a/a', 'pages/home/home', 'pages/me/me']);
  });
});
