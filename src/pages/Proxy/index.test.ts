/*
 * Opens the agency frame with different `PageCur` queries and checks the tab shown, the bar item
 * marked and the title. `shown` reads all three from the page together, so a test compares them in
 * one step. Some marks come from replies that a tab fetches after its own wait, so time is
 * advanced before those are read.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../tests/harness';
import { failuresAndExpiry } from '../../../tests/fixtures';
import { RANK_DELAY_MS, TRADES_DELAY_MS, WALLET_RELOAD_MS } from './waits';

const open = (query: Record<string, unknown> = {}) => mountPage('pages/Proxy/index', { signedIn: true, query });

/** Each tab by a text only it shows. */
const TAB_TEXTS = {
  homes: '暂时未开放',
  selectCity: '近期交易',
  myCity: '已领取分红',
  rankCity: '价格￥12207.04',
} as const;

/**
 * Collects each tab whose mark is in the text instead of stopping at the first, so two tabs shown
 * at once would fail. "directionCity" has no mark here and gives an empty list, as an unknown tab
 * does.
 */
function shown(h: Harness) {
  const text = h.text();
  return {
    tabs: Object.entries(TAB_TEXTS)
      .filter(([, mark]) => text.includes(mark))
      .map(([tab]) => tab),
    marked: [...h.root.querySelectorAll('[aria-current="page"]')].map((el) => el.textContent?.trim()),
    title: h.root.querySelector('.m-head-title')?.textContent,
  };
}

describe('the agency frame', () => {
  it.each([
    ['no PageCur', {}, ['homes'], ['代理']],
    ['"homes"', { PageCur: 'homes' }, ['homes'], ['代理']],
    ['"selectCity"', { PageCur: 'selectCity' }, ['selectCity'], ['选区']],
    ['"myCity"', { PageCur: 'myCity' }, ['myCity'], ['我的']],
    ['"rankCity"', { PageCur: 'rankCity' }, ['rankCity'], ['排名']],
    ['"directionCity"', { PageCur: 'directionCity' }, [], []],
    ['an unknown PageCur', { PageCur: 'nowhere' }, [], []],
  ])('opened with %s shows its tab and marks its item, under the title "代理"', async (_name, query, tabs, marked) => {
    const h = await open(query);
    // The ranking's mark is a price from its reply, which is fetched after this wait.
    await h.advance(RANK_DELAY_MS);
    expect(shown(h)).toEqual({ tabs, marked, title: '代理' });
  });

  it('a tapped item shows its tab and sets its title; 首页 switches to the home tab', async () => {
    const h = await open({ PageCur: 'myCity' });
    // Tapping the item of the tab already open still changes the title, from "代理" to "我的".
    await h.tap('我的');
    expect(shown(h)).toMatchObject({ tabs: ['myCity'], title: '我的' });
    await h.tap('选区');
    await h.advance(TRADES_DELAY_MS);
    expect(shown(h)).toMatchObject({ tabs: ['selectCity'], marked: ['选区'], title: '选区' });
    await h.tap('首页');
    expect(h.navigations()).toEqual(['switchTab /pages/index/index']);
  });

  const AGENCY = [
    'areaInfo',
    'cityTradeHistory',
    'getAreaRank',
    'getMyCity',
    'mySaleCity',
    'myCityCount',
    'getMyFenhong',
  ];
  it.each(failuresAndExpiry())('%s of every agency reply leaves the frame working', async (_name, answer, toast) => {
    // Gives each agency route the same answer; the cash route lies under another path and is added
    // by hand below.
    const routes = Object.fromEntries(AGENCY.map((op) => [`/out/api/arealord/${op}`, answer]));
    const h = await mountPage('pages/Proxy/index', {
      signedIn: true,
      query: { PageCur: 'myCity' },
      routes: { ...routes, '/out/api/account/getCash': answer },
    });
    await h.advance(WALLET_RELOAD_MS);
    // Several replies fail at once, so the toast is looked for among the others.
    expect(h.toasts()).toContain(toast);
    expect(h.record.loading.visible).toBe(false);
    expect(shown(h)).toMatchObject({ tabs: ['myCity'], marked: ['我的'] });
    await h.tap('选区');
    expect(shown(h)).toMatchObject({ marked: ['选区'], title: '选区' });
  });

  it('"说明" opens the rules page', async () => {
    const h = await open();
    await h.tap('说明');
    expect(h.navigations()).toEqual(['open /pages/Proxy/view/cityProxyDetail']);
  });
});
