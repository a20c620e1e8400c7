import { inject, onBeforeUnmount, ref, type InjectionKey, type Ref } from 'vue';
import type { Events, Listener, Query } from '../types';

export interface ShareContent {
  title?: string;
  path?: string;
  imageUrl?: string;
  [key: string]: unknown;
}

export interface PageHooks {
  load: ((query: Query) => void)[];
  show: (() => void)[];
  ready: (() => void)[];
  hide: (() => void)[];
  unload: (() => void)[];
  pullDownRefresh: (() => void)[];
  reachBottom: (() => void)[];
  pageScroll: ((event: { scrollTop: number }) => void)[];
  /** A handler answering true takes the hardware back over. */
  backPress: ((event: { from: 'backbutton' | 'navigateBack' }) => boolean | void)[];
  /** A handler answering true takes the title bar's back arrow over (few pages do: it goes back one page). */
  titleBack: (() => boolean | void)[];
  navigationBarButtonTap: ((event: { index: number; text: string }) => void)[];
  shareAppMessage: ((event: { from: string }) => ShareContent | void)[];
}

export interface PageContext {
  id: number;
  route: string;
  query: Query;
  hooks: PageHooks;
  events: Events;
  /**
   * False while the page's first frame is being built and painted, true from then on: what the page keeps
   * out of that frame (what lies below the screen, its pictures) it adds once this turns. The host sets it.
   */
  painted: Ref<boolean>;
  /** Runs a task once the frame being built now is painted (at once on a platform that paints none). */
  afterFrame: (task: () => void) => void;
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page');

export function emptyHooks(): PageHooks {
  return {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    backPress: [],
    titleBack: [],
    navigationBarButtonTap: [],
    shareAppMessage: [],
  };
}

/** The page this component is placed on (null outside a page, e.g. in a bare component test). */
export function usePage(): PageContext | null {
  return inject(PAGE_KEY, null);
}

/**
 * Whether this page's first frame is on the screen (see `PageContext.painted`). Outside a page, and on a
 * platform that paints no frames, it is true from the start.
 */
export function usePainted(): Readonly<Ref<boolean>> {
  return usePage()?.painted ?? ref(true);
}

/**
 * Resolves once what has just changed on this page is painted: a tap shows its answer in its own short task,
 * and the heavier work it starts (a request with its indicator) follows in the next. Outside a page it
 * resolves at once.
 */
export function useNextFrame(): () => Promise<void> {
  const page = usePage();
  return () => new Promise<void>((resolve) => (page ? page.afterFrame(resolve) : resolve()));
}

function register<K extends keyof PageHooks>(kind: K, handler: PageHooks[K][number]): void {
  const page = usePage();
  if (!page) return;
  const list = page.hooks[kind] as PageHooks[K][number][];
  list.push(handler);
  // A component that leaves the page before the page closes takes its handlers with it.
  onBeforeUnmount(() => {
    const at = list.indexOf(handler);
    if (at >= 0) list.splice(at, 1);
  });
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn);
export const onShow = (fn: () => void) => register('show', fn);
export const onReady = (fn: () => void) => register('ready', fn);
export const onHide = (fn: () => void) => register('hide', fn);
export const onUnload = (fn: () => void) => register('unload', fn);
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn);
export const onReachBottom = (fn: () => void) => register('reachBottom', fn);
export const onPageScroll = (fn: (event: { scrollTop: number }) => void) => register('pageScroll', fn);
export const onBackPress = (fn: (event: { from: 'backbutton' | 'navigateBack' }) => boolean | void) =>
  register('backPress', fn);
/** The title bar's back arrow: a handler answering true takes it over. */
export const onTitleBack = (fn: () => boolean | void) => register('titleBack', fn);
export const onNavigationBarButtonTap = (fn: (event: { index: number; text: string }) => void) =>
  register('navigationBarButtonTap', fn);
export const onShareAppMessage = (fn: (event: { from: string }) => ShareContent | void) =>
  register('shareAppMessage', fn);

/**
 * Listens to a global event for as long as the page (or component) is open; the listener
 * goes when it closes, so a closed page never reacts to a later event.
 */
export function onGlobalEvent(events: Events, name: string, listener: Listener): void {
  const off = events.on(name, listener);
  onBeforeUnmount(off);
}
