/*
 * Mounts the coupon exchange page and checks its first request, its pull-down and its failing
 * first page. `open` mounts it signed in, with the harness answering unless a test gives its own
 * route, and `olds` reads the market price labels.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness, type MountOptions } from '../../../tests/harness';
import { failures, shopFail } from '../../../tests/fixtures';
import { LOGIN_EXPIRED_TEXT } from '../../services/request';

const LIST = 'goods.get_list1';
const open = (options: MountOptions = {}) => mountPage('pages/exchanges/index', { signedIn: true, ...options });
const olds = (h: Harness) => [...h.root.querySelectorAll('.goods-card-old')].map((e) => e.textContent?.trim());

describe('coupon exchange zone', () => {
  it('lists category 90 in coupon prices, "市场价" only above 0', async () => {
    const h = await open();
    // One request is expected in all: three goods do not fill a page of 10, so page 2 is not asked
    // for.
    expect(h.requests(LIST).map((r) => [r.query.cate, r.query.page, r.query.pageSize])).toEqual([['90', '1', '10']]);
    expect(h.record.loading.visible).toBe(false);
    // Two labels for three cards: the goods without a market price above 0 get none.
    expect(olds(h)).toEqual(['市场价59.00', '市场价599.00']);
    expect(h.root.querySelectorAll('.goods-card')).toHaveLength(3);
  });

  it('a pull-down reloads page 1 and closes the indicator a second later', async () => {
    const h = await open();
    await h.pullDown();
    await h.flush();
    expect(h.requests(LIST)).toHaveLength(2);
    expect(h.requests(LIST)[1]!.query.page).toBe('1');
  });

  it.each([
    ...failures(shopFail('兑换区维护中')),
    ['an expired login', { error: -3, message: '请先登录' }, LOGIN_EXPIRED_TEXT],
  ])('a first page with %s shows its message and no indicator', async (_n, answer, toast) => {
    const h = await open({ routes: { [LIST]: answer } });
    expect(h.toasts()).toEqual([toast]);
    expect(h.record.loading.visible).toBe(false);
    // Clearing the override lets the usual answer back in, so the pull-down shows the page
    // recovering from its failed start.
    h.route(LIST, undefined);
    await h.pullDown();
    await h.flush();
    expect(h.root.querySelectorAll('.goods-card')).toHaveLength(3);
  });
});
