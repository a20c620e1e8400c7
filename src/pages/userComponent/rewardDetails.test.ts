import { describe, expect, it } from 'vitest';
import { mountPage, type MountOptions } from '../../../tests/harness';
import { apiOk, failures } from '../../../tests/fixtures';
import { LOGIN_EXPIRED_TEXT } from '../../services/request';

const PAGE = 'pages/userComponent/rewardDetails';
const AWARDS = '/out/api/store/storeInvaiteAwardList';
const store = { id: 1, name: '莞味坊烧鹅', saleNum: 31.5, peopleCount: 9, imgurl: 'https://nalvo.test/s.png' };

const open = (options: MountOptions = {}) =>
  mountPage(PAGE, { signedIn: true, query: { item: JSON.stringify(store) }, ...options });
const award = (n: number) => ({
  opat: 1735700000,
  headimg: '',
  nickname: `会员${n}`,
  name: '莞味坊烧鹅',
  discounprice: 100,
  radio: 0.07,
  award: 7,
});

describe('an invited store', () => {
  it('shows its head and pages its awards by store', async () => {
    const h = await open();
    expect(h.text()).toContain('莞味坊烧鹅');
    expect(h.text()).toContain('推广会员9');
    expect(h.text()).toContain('合计收益￥31.5');
    expect(h.requests(AWARDS).map((r) => [r.query.storeId, r.query.pageNum])).toEqual([
      ['1', '1'],
      ['1', '2'],
    ]);
    expect(h.root.querySelectorAll('.details-row')).toHaveLength(13);
    expect(h.text()).toContain('10%');
    expect(h.record.loading).toMatchObject({ shown: 1, visible: false });
  });

  it.each([
    ['no awards', [], '~ 暂无店铺粉丝 ~'],
    ['four awards', [1, 2, 3, 4].map(award), '7%'],
  ])('with %s shows no end text', async (_name, rows, shown) => {
    const h = await open({ routes: { [AWARDS]: apiOk(rows) } });
    expect(h.text()).toContain(shown);
    expect(h.text()).not.toContain('> 我是有底线的 <');
  });

  it.each([
    ['broken', '{id', '店铺信息格式错误'],
    ['a list', '[1]', '店铺信息内容有误'],
  ])('a %s store record shows a message and asks nothing', async (_name, item, toast) => {
    const h = await open({ query: { item } });
    expect(h.toasts()).toEqual([toast]);
    expect(h.requests(AWARDS)).toEqual([]);
  });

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
