/*
 * Mounts the store details page with a store record passed as JSON in the `item` query, then
 * compares the award requests, the rendered text, the toasts and the loading indicator. Most cases
 * go through `open`, whose options can replace the awards route or the query. Malformed records
 * are mounted by a full address instead, so that the address itself is decoded on the way to the
 * page.
 */
import { describe, expect, it } from 'vitest';
import { mountApp, mountPage, type MountOptions } from '../../../tests/harness';
import { apiOk, failures } from '../../../tests/fixtures';
import { LOGIN_EXPIRED_TEXT } from '../../services/request';
import { PULL_RELOAD_MS } from './rewards';

const PAGE = 'pages/userComponent/rewardDetails';
const AWARDS = '/out/api/store/storeInvaiteAwardList';
const store = { id: 1, name: '莞味坊烧鹅', saleNum: '120.00', peopleCount: 9, imgurl: 'https://nalvo.test/s.png' };

/**
 * `options` is spread last, so a `query` given by a test replaces the store record instead of
 * being merged with it.
 */
const open = (options: MountOptions = {}) =>
  mountPage(PAGE, { signedIn: true, query: { item: JSON.stringify(store) }, ...options });
const award = (n: number) => ({
  opat: 1735700000,
  headimg: '',
  nickname: `会员${n}`,
  name: '莞味坊烧鹅',
  discounprice: '100.00',
  radio: 0.07,
  award: '7.00',
});

describe('an invited store', () => {
  it('shows its head and pages its awards by store', async () => {
    const h = await open();
    expect(h.text()).toContain('莞味坊烧鹅');
    expect(h.text()).toContain('推广会员9');
    expect(h.text()).toContain('合计收益￥120.00');
    // Opening the page asks for page 2 by itself after page 1, with no scroll in the test; the
    // values are texts because they are read from the query.
    expect(h.requests(AWARDS).map((r) => [r.query.storeId, r.query.pageNum])).toEqual([
      ['1', '1'],
      ['1', '2'],
    ]);
    expect(h.root.querySelectorAll('.details-row')).toHaveLength(13);
    expect(h.text()).toContain('10%');
    // One indicator covers both page requests.
    expect(h.record.loading).toMatchObject({ shown: 1, visible: false });
  });

  it.each([
    ['no awards', [], '~ 暂无店铺粉丝 ~'],
    ['four awards', [1, 2, 3, 4].map(award), '充值￥100.007%￥7.00'],
  ])('with %s shows no end text', async (_name, rows, shown) => {
    const h = await open({ routes: { [AWARDS]: apiOk(rows) } });
    expect(h.text()).toContain(shown);
    expect(h.text()).not.toContain('> 我是有底线的 <');
  });

  // A bare "&" ends the `item` value early, a "#" starts the fragment, and "%%2" is no valid
  // escape. The list `[1]` does parse as JSON, so it gets the message about content, not format.
  it.each([
    ['not JSON', 'item=%7Bid', '店铺信息格式错误'],
    ['a bare text', 'item=shop', '店铺信息格式错误'],
    ['cut at an "&"', 'item=%7B%22id%22%3A1%2C%22name%22%3A%22A&B%22%7D', '店铺信息格式错误'],
    ['with a "#"', 'item=%7B%22id%22%3A1%2C#%7D', '店铺信息格式错误'],
    ['a stray "%"', 'item=%7B%22id%22%3A1%2C%22rate%22%3A%2210%%22%7D', '店铺信息格式错误'],
    ['a script text', 'item=%3Cscript%3Ealert(1)%3C%2Fscript%3E', '店铺信息格式错误'],
    ['a list', 'item=%5B1%5D', '店铺信息内容有误'],
    ['missing', '', '店铺信息缺失'],
  ])(
    'a store record %s in the address is said, with no head, no list loading and nothing asked',
    async (_name, query, toast) => {
      const h = await mountApp({ signedIn: true, url: `/${PAGE}?${query}` });
      expect(h.stack()).toEqual([PAGE]);
      expect(h.toasts()).toEqual([toast]);
      expect(h.find(toast)).toBeTruthy();
      expect(h.text()).not.toContain('推广会员');
      expect(h.text()).not.toContain('合计收益');
      expect(h.root.querySelector('.van-list__loading')).toBeNull();
      expect(h.record.loading.visible).toBe(false);
      expect(h.requests(AWARDS)).toEqual([]);
      // The pull is followed by the full reload delay, as a reload still waiting on its timer
      // would otherwise go unnoticed.
      await h.pullDown();
      await h.advance(PULL_RELOAD_MS);
      expect(h.requests(AWARDS)).toEqual([]);
    },
  );

  it.each([
    ...failures(),
    ['an expired login', { code: -2, msg: '请先登录' }, LOGIN_EXPIRED_TEXT] as [string, unknown, string],
  ])('%s ends the loading with a message and a retry line', async (_name, answer, toast) => {
    const h = await open({ routes: { [AWARDS]: answer } });
    expect(h.toasts()).toEqual([toast]);
    expect(h.record.loading.visible).toBe(false);
    expect(h.text()).toContain('加载失败，点击重试');
  });
});
