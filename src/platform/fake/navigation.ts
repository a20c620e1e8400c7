import { ok, type Navigation, type Result } from '../types';

export type NavigationKind = 'open' | 'redirect' | 'relaunch' | 'switchTab' | 'back';

/** One navigation the app asked for, in the order it asked, with how it ended once it has. */
export interface NavigationCall {
  kind: NavigationKind;
  url?: string;
  delta?: number;
  result?: Result;
}

/** "open /pages/a/b?x=1", "switchTab /pages/user/user", "back 1": the form tests compare. */
export const navigationText = (call: NavigationCall): string =>
  call.kind === 'back' ? `back ${call.delta}` : `${call.kind} ${call.url}`;

/** What a navigation without a page stack does: nothing, successfully. */
const standIn: Navigation = {
  navigateTo: async () => ok(undefined),
  redirectTo: async () => ok(undefined),
  reLaunch: async () => ok(undefined),
  switchTab: async () => ok(undefined),
  navigateBack: async () => ok(undefined),
  getCurrentPages: () => [],
  pageScrollTo: () => undefined,
  setNavigationBarTitle: () => undefined,
  setNavigationBarColor: () => undefined,
  stopPullDownRefresh: () => undefined,
  startPullDownRefresh: () => undefined,
  measure: async () => null,
  onTabBarMidButtonTap: () => () => undefined,
};

/**
 * Records the five page moves into `calls` and hands them on to `inner` (a page host), or, without
 * one, answers each as done and moves nothing: a component or a store tested alone has no pages.
 */
export function recordNavigation(calls: NavigationCall[], inner: Navigation = standIn): Navigation {
  const track = (call: NavigationCall, run: () => Promise<Result>) => {
    calls.push(call);
    return run().then((result) => ((call.result = result), result));
  };
  return {
    ...inner,
    navigateTo: (o) => track({ kind: 'open', url: o.url }, () => inner.navigateTo(o)),
    redirectTo: (o) => track({ kind: 'redirect', url: o.url }, () => inner.redirectTo(o)),
    reLaunch: (o) => track({ kind: 'relaunch', url: o.url }, () => inner.reLaunch(o)),
    switchTab: (o) => track({ kind: 'switchTab', url: o.url }, () => inner.switchTab(o)),
    navigateBack: (o) => track({ kind: 'back', delta: o?.delta ?? 1 }, () => inner.navigateBack(o)),
  };
}
