// The page helpers every page and component shares: `$api`, `$imgs`, `$throttle`, `$fire`,
// `ScanAudio` and `$store`, plus the launch values `statusBar` and `customBar`. In templates
// they are global properties; in <script setup> code `useHelpers()` hands out the same objects.
import { computed, inject, reactive, type App, type ComputedRef, type InjectionKey } from 'vue';
import { usePlatform, type PageRecord, type Platform } from './platform';
import type { Settings } from './config';
import { createThrottle } from './utils';
import { showMsg } from './utils/msg';
import type { NalvoStore } from './store';

export interface Api {
  /** The app's toast: shows nothing for a missing or empty text (or 0). */
  msg(text?: unknown, duration?: number, mask?: boolean, icon?: 'none' | 'success' | 'loading' | 'error'): void;
  /** The page object of the page directly below the current one, or nothing. */
  prePage(): Record<string, unknown> | undefined;
}

export type Listener = (...args: unknown[]) => void;

/** A bus of its own, shared by all components; pages signal each other through the platform's events. */
export interface Bus {
  $on(name: string, fn: Listener): void;
  $off(name: string, fn?: Listener): void;
  $emit(name: string, ...args: unknown[]): void;
}

export interface Launch {
  statusBar: number | undefined;
  customBar: number | undefined;
}

export interface Helpers<S = NalvoStore> {
  $api: Api;
  $imgs: string;
  /**
   * The one app-wide debounce: `fn` runs `delay` ms (500) after the last `$throttle` call anywhere in
   * the app. A call replaced before its time never runs; its `dropped` is called then (hide what the
   * caller showed while it waited).
   */
  $throttle: (fn: () => void, delay?: number, context?: unknown, dropped?: () => void) => void;
  $fire: Bus;
  ScanAudio: (src: string) => void;
  $store: S;
  launch: Launch;
}

export const HELPERS_KEY: InjectionKey<Helpers<unknown>> = Symbol('helpers');

function createBus(): Bus {
  const listeners = new Map<string, Set<Listener>>();
  return {
    $on: (name, fn) => void (listeners.get(name) ?? listeners.set(name, new Set()).get(name)!).add(fn),
    $off: (name, fn) => (fn ? listeners.get(name)?.delete(fn) : listeners.delete(name)),
    $emit: (name, ...args) => listeners.get(name)?.forEach((fn) => fn(...args)),
  };
}

export function createHelpers<S>(platform: Platform, settings: Settings, store: S): Helpers<S> {
  const prePage = (): Record<string, unknown> | undefined => {
    const pages: PageRecord[] = platform.navigation.getCurrentPages();
    return pages.length > 1 ? (pages[pages.length - 2].vm ?? undefined) : undefined;
  };
  return {
    // `$api` has exactly these two members.
    $api: {
      msg: (text, duration, mask, icon) => showMsg(platform.feedback, text, duration, mask, icon),
      prePage,
    },
    $imgs: settings.imgs,
    $throttle: createThrottle(),
    $fire: createBus(),
    ScanAudio: (src: string) => platform.device.playAudio(src),
    $store: store,
    launch: reactive({ statusBar: undefined, customBar: undefined }),
  };
}

export function installHelpers(app: App, helpers: Helpers<unknown>): void {
  app.provide(HELPERS_KEY, helpers);
  const g = app.config.globalProperties as Record<string, unknown>;
  g.$fire = helpers.$fire;
  g.$store = helpers.$store;
  g.$throttle = helpers.$throttle;
  g.$api = helpers.$api;
  g.$imgs = helpers.$imgs;
  g.ScanAudio = helpers.ScanAudio;
}

export function useHelpers<S = NalvoStore>(): Helpers<S> {
  const helpers = inject(HELPERS_KEY, null);
  if (!helpers) throw new Error('useHelpers() called outside the app');
  return helpers as Helpers<S>;
}

/** `customBar`: the status-bar height plus 50 px on Android, plus 45 px elsewhere. */
export function customBarOf(platformName: string, statusBarHeight: number): number {
  return statusBarHeight + (platformName === 'android' ? 50 : 45);
}

/** `customBar` as the launch step set it; until it has, worked out from the platform's own figures. */
export function currentCustomBar(launch: Launch, system: { platform: string; statusBarHeight: number }): number {
  return launch.customBar ?? customBarOf(system.platform, launch.statusBar ?? system.statusBarHeight);
}

/** `currentCustomBar` that follows the launch step, for a fixed head placed under the title bar. */
export function useCustomBar(): ComputedRef<number> {
  const { launch } = useHelpers();
  const system = usePlatform().device.getSystemInfoSync();
  return computed(() => currentCustomBar(launch, system));
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: Api;
    $imgs: string;
    $throttle: Helpers['$throttle'];
    $fire: Bus;
    ScanAudio: (src: string) => void;
    $store: NalvoStore;
  }
}
