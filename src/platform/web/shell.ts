// The browser shell: the page host over the address bar and the browser's back button.
import type { Platform } from '../types';
import { createPageHost, type PageHost } from '../host/host';
import { createLayers } from '../host/layers';
import type { PageTable } from '../host/table';
import { loadQrLibrary } from './canvas';
import { loadImagePreview } from './media';
import { emulateTouchWithoutIt } from './pointer';
import { createWebKinds } from './index';

export interface WebShell {
  platform: Platform;
  host: PageHost;
  /** Where the app was served from: the demo settings default to it. */
  origin: string;
  /** The page the address names ("/pages/product/product?id=3"), if any. */
  initialUrl: string | undefined;
}

// The app's two history entries, each carrying the page stack (the addresses, bottom first), so a reload
// rebuilds the stack and the way back with it.
type Entry = { nalvo: 'base' | 'guard'; stack?: string[] };
const entry = (nalvo: Entry['nalvo'], stack: string[] | undefined): Entry => (stack ? { nalvo, stack } : { nalvo });
/** Milliseconds after which an app that tried to leave but is still shown counts as staying. */
const STAY_CHECK = 400;
/** Longest wait for an idle moment before a page loads ahead anyway. */
const IDLE_WAIT = 2000;

const whenIdle = (task: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: IDLE_WAIT });
  else setTimeout(task, 50);
};

/** The top page's address as the browser shows it: "#/pages/a/b?x=1". */
function addressOf(url: string): string {
  return `#${url}`;
}

export function createWebShell(table: PageTable, settings: { appVersion: string; versionCode: number }): WebShell {
  // What waits for the first page to be painted.
  const firstPainted: (() => void)[] = [];
  /**
   * After the frame being built and the one after it: by then the first has been painted. The task then
   * runs on its own, outside the frame, followed the first time by what waits for the first page.
   */
  const afterPaint = (task: () => void) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(
        () =>
          void setTimeout(() => {
            task();
            for (const waiting of firstPainted.splice(0)) waiting();
          }, 0),
      ),
    );
  /** After the frame being built: it is painted in the task of its animation frames, so what is set from there follows. */
  const afterFrame = (task: () => void) => requestAnimationFrame(() => void setTimeout(task, 0));
  emulateTouchWithoutIt((load) => firstPainted.push(load));
  const layers = createLayers();
  const kinds = createWebKinds(
    {
      appVersion: settings.appVersion,
      versionCode: settings.versionCode,
      requestTimeout: table.networkTimeout.request,
    },
    layers,
  );
  let shown = '';
  let leaving = false;
  // What the browser kept in the entry it reloaded: read once, before the app writes its own.
  const saved: unknown = (history.state as { stack?: unknown } | null)?.stack;
  let stack: string[] | undefined;

  const host = createPageHost(table, {
    events: kinds.events,
    log: (level, ...args) => kinds.runtime.log(level, ...args),
    whenIdle,
    afterPaint,
    afterFrame,
    preload: [loadQrLibrary, loadImagePreview],
    layers,
    savedStack: saved,
    reload: () => window.location.reload(),
    onTopChange(url, pages) {
      shown = addressOf(url);
      stack = pages;
      const current = (history.state as Entry | null)?.nalvo;
      history.replaceState(current ? entry(current, stack) : history.state, '', shown);
    },
    onExit() {
      // Back on a root page leaves the app: step back past the app's own history entry.
      leaving = true;
      history.back();
      // Opened in a fresh tab there is nothing to go back to and the page stays: keep the back
      // button working by guarding again, or it would do nothing for the rest of the visit.
      setTimeout(() => {
        if (!leaving) return;
        leaving = false;
        history.pushState(entry('guard', stack), '', shown || location.hash);
      }, STAY_CHECK);
    },
  });

  // The app keeps two history entries of its own: a base, and a guard above it. The browser's back
  // button steps from the guard to the base, which arrives here as a popstate that the app answers
  // like the phone's back button before it guards again.
  const arm = () => {
    history.replaceState(entry('base', stack), '', location.hash);
    history.pushState(entry('guard', stack), '', location.hash);
  };
  // A reload lands on the app's guard, whose base is still below it: guarding again would add an entry that
  // the back button then has to step through before it leaves. The guard goes in once the first page is
  // painted: pushed while the app starts, that first entry held the start up by some 35 ms at a 4x CPU
  // slow-down (8 ms at full speed), where once the page is painted it takes under one.
  firstPainted.push(() => {
    if ((history.state as Entry | null)?.nalvo !== 'guard') arm();
  });

  const ours = (state: unknown): string | undefined => (state as { nalvo?: string } | null)?.nalvo;

  window.addEventListener('popstate', (event) => {
    // Only the step back onto the base is the back button. An address opened in the address bar
    // comes as an entry without state (the hashchange below takes it); leaving lands elsewhere.
    if (leaving || ours(event.state) !== 'base') return;
    void host.hardwareBack().then((outcome) => {
      if (outcome !== 'exit') history.pushState(entry('guard', stack), '', shown || location.hash);
    });
  });

  // An address typed or opened while the app runs re-launches the app on that page. Stepping between
  // the app's own entries changes the hash too, but those entries carry state and are not addresses.
  window.addEventListener('hashchange', () => {
    if (ours(history.state) || location.hash === shown) return;
    const url = location.hash.replace(/^#/, '');
    // An address opened by hand starts afresh: the stack of the page shown before is not its way back.
    stack = undefined;
    arm();
    void host.launch(url || undefined);
  });

  const initial = location.hash.replace(/^#/, '');
  return {
    platform: { ...kinds, navigation: host.navigation },
    host,
    origin: location.origin,
    initialUrl: initial.startsWith('/pages/') ? initial : undefined,
  };
}
