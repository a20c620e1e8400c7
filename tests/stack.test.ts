// The way back over a reload and on a shared address: the stack the browser kept is rebuilt, its pages
// below the top load when they are shown, and a page with nothing below leads into the app.
import { describe, expect, it } from 'vitest';
import { MAX_STACK } from '../src/platform/host';
import { mountApp, type Harness } from './harness';

/**
 * Saved entries are full addresses with a leading slash and their query; `h.stack()` reports bare
 * routes, which is why the expectations below write the same pages differently.
 */
const HOME = '/pages/index/index';
const MESSAGES = '/pages/notice/index';
/**
 * The query is part of the entry's identity: the damaged-stack table counts the same route with
 * `type=2` on top as a mismatch.
 */
const TYPE_LIST = '/pages/notice/findNotice?type=1';

/** The system title bar's "<" of the top page, if it shows one. */
const titleBack = (h: Harness) =>
  h.root.querySelector<HTMLElement>(`[data-page="${h.top()!.route}"] .nv-title-back`) ?? null;
/**
 * Lists the pages that have an element in the document, whereas `h.stack()` also names entries
 * that are not built yet.
 */
const built = (h: Harness) => [...h.root.querySelectorAll<HTMLElement>('[data-page]')].map((el) => el.dataset.page);

describe('a reload rebuilds the stack the browser kept', () => {
  it('opens the top page only; each page below loads when the back shows it, down to the tab', async () => {
    const h = await mountApp({ signedIn: true, url: TYPE_LIST, savedStack: [HOME, MESSAGES, TYPE_LIST] });
    expect(h.stack()).toEqual(['pages/index/index', 'pages/notice/index', 'pages/notice/findNotice']);
    // Three entries on the stack but one page element: the two below are known by address only.
    expect(built(h)).toEqual(['pages/notice/findNotice']);
    // This request stands for the messages page loading, so zero here and one after the back prove
    // that it loads when shown and not before.
    expect(h.requests('/out/api/message/getLastMessage')).toHaveLength(0);
    // Building only the top must not cut the saved list down to that one page, or a second reload
    // would lose the way back.
    expect(h.savedStack()).toEqual([HOME, MESSAGES, TYPE_LIST]);

    expect(await h.back()).toBe('back');
    expect(h.stack()).toEqual(['pages/index/index', 'pages/notice/index']);
    expect(h.requests('/out/api/message/getLastMessage')).toHaveLength(1);

    // The title bar's "<" leads down too.
    titleBack(h)!.click();
    await h.flush();
    expect(h.stack()).toEqual(['pages/index/index']);
    // The home tab was never built before this point, so some text proves that the back did not
    // reveal a blank page.
    expect(h.text()).not.toBe('');
    expect(await h.back()).toBe('exit');
  });

  it('keeps each page its own query, and a page opened after the reload goes above them', async () => {
    const WALLET = '/pages/userComponent/wallet';
    const DETAIL = '/pages/userComponent/walletDetail';
    const h = await mountApp({ signedIn: true, url: DETAIL, savedStack: ['/pages/user/user', WALLET, DETAIL] });
    await h.back();
    expect(h.top()!.route).toBe('pages/userComponent/wallet');
    // `%26` is an escaped `&`. It has to reach the page as the value `a&b`, yet stay escaped in
    // the saved address, where a bare `&` would split off a separate parameter `b`.
    await h.platform.navigation.navigateTo({ url: `${TYPE_LIST}&x=a%26b` });
    await h.flush();
    expect(h.top()!.query).toEqual({ type: '1', x: 'a&b' });
    // The back dropped the detail entry, and the new page takes its place as third, above the two
    // rebuilt ones.
    expect(h.savedStack()).toEqual(['/pages/user/user', WALLET, `${TYPE_LIST}&x=a%26b`]);
  });

  // Each row breaks one rule for a usable saved list: an array, not empty, strings only, a tab
  // nowhere but at the bottom, the opened address on top, and no more than `MAX_STACK` entries.
  // The last row holds `MAX_STACK` + 1, the home tab plus `MAX_STACK` copies.
  it.each([
    ['a text', 'garbage'],
    ['a record', { stack: [HOME] }],
    ['an empty list', []],
    ['a list of numbers', [1, 2, 3]],
    ['a list with a record in it', [HOME, { url: MESSAGES }, TYPE_LIST]],
    ['a tab above a page', [MESSAGES, HOME, TYPE_LIST]],
    ['another page on top', [HOME, MESSAGES]],
    ['the same page with another query on top', [HOME, MESSAGES, '/pages/notice/findNotice?type=2']],
    ['more pages than the phone keeps', [HOME, ...Array.from({ length: MAX_STACK }, () => TYPE_LIST)]],
  ])('a damaged stack (%s) starts clean on the address, whose back leads home', async (_name, savedStack) => {
    const h = await mountApp({ signedIn: true, url: TYPE_LIST, savedStack });
    expect(h.stack()).toEqual(['pages/notice/findNotice']);
    // A bad saved value is an expected case, so it must not be logged as an error.
    expect(h.record.logs.filter((l) => l.level === 'error')).toEqual([]);
    // A single page is on the stack, yet the answer is `back` and not `exit`, because the home tab
    // opens in its place.
    expect(await h.back()).toBe('back');
    expect(h.stack()).toEqual(['pages/index/index']);
  });

  it('leaves out a page that no longer exists and keeps the rest of the way back', async () => {
    const h = await mountApp({
      signedIn: true,
      url: TYPE_LIST,
      savedStack: [HOME, '/pages/gone/gone?id=1', MESSAGES, TYPE_LIST],
    });
    expect(h.stack()).toEqual(['pages/index/index', 'pages/notice/index', 'pages/notice/findNotice']);
    // Two backs go from three pages to the home tab; had the unknown page kept an entry, a third
    // would be needed.
    await h.back();
    await h.back();
    expect(h.stack()).toEqual(['pages/index/index']);
  });

  it('an address that is not the saved top (a typed one) starts clean, once the app runs too', async () => {
    const h = await mountApp({ signedIn: true, url: MESSAGES, savedStack: [HOME, MESSAGES] });
    expect(h.stack()).toEqual(['pages/index/index', 'pages/notice/index']);
    // Launching in the running app gives up the rebuilt way back: the stack shrinks from two
    // entries to one, although this address was already on top.
    await h.host.launch(MESSAGES);
    await h.flush();
    expect(h.stack()).toEqual(['pages/notice/index']);
  });
});

describe('a shared address leads into the app', () => {
  it.each([
    ['the goods detail', '/pages/product/product?id=1'],
    ['the wallet', '/pages/userComponent/wallet'],
    ['a notice', `/pages/notice/notice?data=${encodeURIComponent('{"id":1,"messagetype":"1","params":"1"}')}`],
  ])('%s shows its "<", which leads to the home tab, as the phone back does', async (_name, url) => {
    // Both ways end on the home tab, so each needs a freshly mounted app to start from the shared
    // address again.
    for (const how of ['title', 'phone'] as const) {
      const h = await mountApp({ signedIn: true, url });
      expect(h.stack()).toHaveLength(1);
      if (how === 'title') {
        titleBack(h)!.click();
        await h.flush();
      } else expect(await h.back()).toBe('back');
      expect(h.stack()).toEqual(['pages/index/index']);
      // An empty list shows that the app was not left on the way home.
      expect(h.exits).toEqual([]);
      // Taken down inside the loop, before the next round mounts its own app.
      h.unmount();
    }
  });

  it('the agency frame opened by its address has a back arrow in its own head; from the member tab it has none', async () => {
    const h = await mountApp({ signedIn: true, url: '/pages/Proxy/index' });
    // The arrow is looked up inside the frame's own page element, so a head on another page cannot
    // match.
    h.root.querySelector<HTMLElement>('[data-page="pages/Proxy/index"] .m-head-back')!.click();
    await h.flush();
    expect(h.stack()).toEqual(['pages/index/index']);
    h.unmount();

    // Same frame, but with the member tab under it: the arrow depends on how the page was reached,
    // not on its address.
    const below = await mountApp({ signedIn: true, url: '/pages/user/user' });
    await below.platform.navigation.navigateTo({ url: '/pages/Proxy/index' });
    await below.flush();
    expect(below.root.querySelector('[data-page="pages/Proxy/index"] .m-head-back')).toBeNull();
  });

  it('a root page shows no "<" and its back leaves the app; a page asked back by code still fails alone', async () => {
    const h = await mountApp({ signedIn: true, url: '/pages/userComponent/wallet' });
    // With one page on the stack, `navigateBack` called by code reports failure and stays put,
    // while the member's back on that same page leads home.
    expect(await h.platform.navigation.navigateBack()).toMatchObject({ ok: false });
    expect(h.stack()).toEqual(['pages/userComponent/wallet']);
    await h.back();
    expect(titleBack(h)).toBeNull();
    // Nothing lies below the home tab and there is no further page to lead to, so this second back
    // leaves the app.
    expect(await h.back()).toBe('exit');
  });
});
