/*
 * Follows one shell through back presses and typed addresses, checking that page stack, hash and
 * history entries agree. The cases run in order and lean on each other: the first mounts the host
 * so that the guard entry is pushed, the second leaves two pages on the stack, and the third goes
 * back to the root, where the fourth starts.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { pageTable } from '../../pages';
import { PageHostView } from '../host';
import type { PageTable } from '../host/table';
import { createWebShell, type WebShell } from './shell';

// Three plain pages over the real window defaults and tab bar: the shell only needs addresses.
const blank = async () => ({ default: defineComponent({ render: () => h('div') }) });
const table: PageTable = {
  ...pageTable,
  pages: [
    { path: 'pages/init/init', style: {}, load: blank },
    { path: 'pages/index/index', style: {}, load: blank },
    { path: 'pages/a/a', style: {}, load: blank },
  ],
};

// The shell listens on the window for good, so the tests share one.
let shell: WebShell;
const routes = () => shell.host.state.stack.map((e) => e.route);
/**
 * Zero milliseconds runs what is due and the promises behind it, but not the shell's 400 ms stay
 * check. It needs fake timers, so a case calls useFakeTimers first.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Only the event is played: the shell judges the back by event.state, while the real history stays
 * where it was.
 */
const browserBack = async () => {
  window.dispatchEvent(new PopStateEvent('popstate', { state: { nalvo: 'base' } }));
  await settle();
};

beforeAll(async () => {
  // Has to precede createWebShell, which reads the hash and the history state as it is built.
  history.replaceState(null, '', '#/pages/a/a?x=1');
  shell = createWebShell(table, { appVersion: '1.9.0', versionCode: 190 });
  await shell.host.launch(shell.initialUrl);
});

afterEach(() => vi.useRealTimers());

describe('the browser shell', () => {
  it('guards the back button once the first page is painted, not while the app starts', async () => {
    const entries = history.length;
    expect(history.state).toBeNull();
    mount(PageHostView, { props: { host: shell.host }, attachTo: document.body });
    await vi.waitFor(() => expect(history.state).toEqual({ nalvo: 'guard', stack: ['/pages/a/a?x=1'] }));
    // Arming rewrites the current entry as the base and pushes the guard above it, so the history
    // grows by one, not two.
    expect(history.length).toBe(entries + 1);
  });

  it('opens the page the address names and shows the top page as "#/" and its address', async () => {
    expect(shell.initialUrl).toBe('/pages/a/a?x=1');
    expect(routes()).toEqual(['pages/a/a']);
    await shell.platform.navigation.reLaunch({ url: '/pages/index/index' });
    await shell.platform.navigation.navigateTo({ url: '/pages/a/a?k=a%26b' });
    expect(location.hash).toBe('#/pages/a/a?k=a%26b');
    // The entry carries the whole stack, for a reload to rebuild.
    expect(history.state).toEqual({ nalvo: 'guard', stack: ['/pages/index/index', '/pages/a/a?k=a%26b'] });
  });

  it('the browser back button is the hardware back: a page may take it over, else it goes back', async () => {
    vi.useFakeTimers();
    const guard = vi.spyOn(history, 'pushState');
    // A hook that returns true claims the back, so both pages stay; emptying the list below lets
    // the next back remove one.
    shell.host.top()!.ctx.hooks.backPress.push(() => true);
    await browserBack();
    expect(routes()).toEqual(['pages/index/index', 'pages/a/a']);
    shell.host.top()!.ctx.hooks.backPress.length = 0;
    await browserBack();
    expect(routes()).toEqual(['pages/index/index']);
    expect(location.hash).toBe('#/pages/index/index');
    // Each answered back arms the next one.
    expect(guard).toHaveBeenCalledTimes(2);
  });

  it('back on a root page leaves the app; when the browser has nowhere to go, back keeps working', async () => {
    vi.useFakeTimers();
    // Stands for a browser with nothing to go back to: the page stays and no popstate follows.
    const leave = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    const guard = vi.spyOn(history, 'pushState');
    await browserBack();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(guard).not.toHaveBeenCalled();
    // Reaches STAY_CHECK, where the shell clears its leaving flag and pushes the guard again. With
    // the flag still set, the back below would be ignored.
    await vi.advanceTimersByTimeAsync(400);
    expect(guard).toHaveBeenCalledTimes(1);
    await shell.platform.navigation.navigateTo({ url: '/pages/a/a' });
    await browserBack();
    expect(routes()).toEqual(['pages/index/index']);
  });

  it('an address typed while the app runs re-launches it there; one without a page opens the entry page', async () => {
    vi.useFakeTimers();
    for (const [hash, route] of [
      ['#/pages/a/a?from=bar', 'pages/a/a'],
      ['#/pages/nope/nope', 'pages/init/init'],
    ]) {
      // The null state is what tells a typed address from the app's own entries; replaceState
      // fires no hashchange, so the event is sent by hand.
      history.replaceState(null, '', hash);
      window.dispatchEvent(new HashChangeEvent('hashchange'));
      await settle();
      expect(routes()).toEqual([route]);
    }
  });
});
