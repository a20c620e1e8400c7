// The browser shell: the page host over the address bar and the browser's back button.
import type { Platform } from '../types';
import { createPageHost, type PageHost } from '../host/host';
import type { PageTable } from '../host/table';
import { loadQrLibrary } from './canvas';
import { loadImagePreview } from './media';
import { createWebKinds } from './index';

export interface WebShell {
  platform: Platform;
  host: PageHost;
  /** Where the app was served from: the demo settings default to it. */
  origin: string;
  /** The page the address names ("/pages/product/product?id=3"), if any. */
  initialUrl: string | undefined;
}

const BASE = { nalvo: 'base' };
const GUARD = { nalvo: 'guard' };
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
  const kinds = createWebKinds({
    appVersion: settings.appVersion,
    versionCode: settings.versionCode,
    requestTimeout: table.networkTimeout.request,
  });
  let shown = '';
  let leaving = false;

  const host = createPageHost(table, {
    events: kinds.events,
    log: (level, ...args) => kinds.runtime.log(level, ...args),
    whenIdle,
    preload: [loadQrLibrary, loadImagePreview],
    onTopChange(url) {
      shown = addressOf(url);
      history.replaceState(history.state, '', shown);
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
        history.pushState(GUARD, '', shown || location.hash);
      }, STAY_CHECK);
    },
  });

  // The app keeps two history entries of its own: a base, and a guard above it. The browser's back
  // button steps from the guard to the base, which arrives here as a popstate that the app answers
  // like the phone's back button before it guards again.
  const arm = () => {
    history.replaceState(BASE, '', location.hash);
    history.pushState(GUARD, '', location.hash);
  };
  arm();

  const ours = (state: unknown): string | undefined => (state as { nalvo?: string } | null)?.nalvo;

  window.addEventListener('popstate', (event) => {
    // Only the step back onto the base is the back button. An address opened in the address bar
    // comes as an entry without state (the hashchange below takes it); leaving lands elsewhere.
    if (leaving || ours(event.state) !== 'base') return;
    void host.hardwareBack().then((outcome) => {
      if (outcome !== 'exit') history.pushState(GUARD, '', shown || location.hash);
    });
  });

  // An address typed or opened while the app runs re-launches the app on that page. Stepping between
  // the app's own entries changes the hash too, but those entries carry state and are not addresses.
  window.addEventListener('hashchange', () => {
    if (ours(history.state) || location.hash === shown) return;
    const url = location.hash.replace(/^#/, '');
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
