// One identity per login, across the login page, the home tab and a goods page: after a login, shop
// requests go out with the new member's openid only, however slow the member record is.
import { describe, expect, it } from 'vitest';
import { pageUrl } from '../src/platform/host';
import type { FakeHttpRequest } from '../src/platform/fake';
import { SHOP_IDENTITY_LATE_TEXT, SHOP_IDENTITY_LOST_TEXT } from '../src/services/request';
import { pageTable } from '../src/pages';
import { TAP_WAIT_MS } from '../src/pages/public/waits';
import { RELOAD_DELAY } from '../src/store/delays';
import { mountPage, reply, type Harness } from './harness';
import { apiFail, memberStorage, SAMPLE_MEMBER } from './fixtures';

const MEMBER_RECORD = '/out/api/user/getMyInfo';
const GOODS = 1002;

const isShop = (request: FakeHttpRequest) => request.path.includes('.php');
/** The openid a shop request carried (a GET in its query, a POST in its form). */
const openidOf = (request: FakeHttpRequest) => {
  const body = (request.body ?? {}) as Record<string, unknown>;
  return body.openid ?? request.query.openid;
};
const shopOpenids = (h: Harness) => h.record.requests.filter(isShop).map(openidOf);

/** The demo's member record, handed over `ms` after it was asked for; `seen` keeps the member's id. */
function slowRecord(h: Harness, ms: number) {
  const seen: { id?: unknown } = {};
  h.route(MEMBER_RECORD, async (request: FakeHttpRequest) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    const { body } = await h.demo.handle({ ...request });
    seen.id = (body as { data?: { id?: unknown } }).data?.id;
    return body;
  });
  return seen;
}

async function logIn(h: Harness) {
  await h.type('input[name=loginname]', SAMPLE_MEMBER.loginname);
  await h.type('input[name=password]', SAMPLE_MEMBER.password);
  await h.tap('登录');
  await h.advance(TAP_WAIT_MS);
  expect(h.stack()).toEqual(['pages/index/index']);
}

describe('a login over a slow member record', () => {
  it.each([
    ['nobody logged in before', {}],
    // The earlier account's login has expired: the demo knows neither its token nor its openid.
    ["another account's expired login", memberStorage({ token: 'stale-token', memberId: 555 })],
  ])('with %s, a favourite tapped right after carries the new member only', async (_, storage) => {
    const h = await mountPage('pages/public/login', { storage });
    const record = slowRecord(h, 3000);
    await logIn(h);
    expect(h.storage('openid')).toBeUndefined();

    // The member opens a goods at once: its detail waits for the member record instead of going as nobody.
    await h.platform.navigation.navigateTo({ url: pageUrl('/pages/product/product', { id: GOODS }) });
    await h.advance(1500);
    expect(h.requests('goods.get_detail')).toEqual([]);
    expect(h.record.requests.filter(isShop)).toEqual([]);

    await h.advance(2000);
    await h.tap('收藏');
    expect(h.toasts()).toContain('收藏成功~');
    expect(h.requests('member.favorite.toggle')).toHaveLength(1);
    expect(openidOf(h.requests('member.favorite.toggle')[0])).toBe(String(record.id));
    // Every shop request of the whole run, the home tab's and the loaders' among them, was the new member's.
    expect(new Set(shopOpenids(h))).toEqual(new Set([String(record.id)]));
    expect(h.navigations()).not.toContain('relaunch /pages/public/index');
  });

  it.each([
    ['is refused', apiFail('系统繁忙'), 0, SHOP_IDENTITY_LOST_TEXT],
    ['cannot be reached', reply.network(), 0, SHOP_IDENTITY_LOST_TEXT],
    ['never comes', () => new Promise(() => undefined), pageTable.networkTimeout.request, SHOP_IDENTITY_LATE_TEXT],
  ])('when the member record %s, the shop requests fail with a clear message and never go out', async (...row) => {
    const [, answer, wait, text] = row;
    const h = await mountPage('pages/public/login', {
      storage: memberStorage({ token: 'stale-token', memberId: 555 }),
    });
    h.route(MEMBER_RECORD, answer);
    await logIn(h);
    // The member record is asked for this long after the login.
    await h.advance(RELOAD_DELAY);
    if (wait) {
      await h.advance(wait - 1000);
      expect(h.toasts()).not.toContain(text);
    }
    await h.advance(1000);
    expect(h.toasts()).toContain(text);
    expect(h.record.requests.filter(isShop)).toEqual([]);
    // The home tab's goods list ended its indicator with the failure.
    expect(h.record.loading.visible).toBe(false);
    expect(h.storage('openid')).toBeUndefined();
  });
});
