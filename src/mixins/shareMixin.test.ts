/*
 * Checks how the shared title and path are built, then how a mounted page answers a share request.
 * The page tests install the global mixin from an outer component, place a child on the page and
 * read the answer through the page's share hooks. The default answer is worked out at request time
 * from the page's record and the stored member, so a child can change the record during its setup.
 */
import { defineComponent, getCurrentInstance, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { mountComponent } from '../../tests/component';
import { onShareAppMessage } from '../platform';
import { installShareMixin, pageShareAnswer, shareContent, useShareMixin, type ShareData } from './shareMixin';

describe('share content', () => {
  it.each<[string, ShareData, unknown, { title: string; path: string }]>([
    [
      'defaults, member 7',
      { title: 'Nalvo商城', path: '/pages/index/index' },
      { id: 7 },
      { title: 'Nalvo商城', path: '/pages/index/index?pId=7' },
    ],
    [
      'a path with a query joins with "&"',
      { title: '好物', path: '/pages/product/product?id=3' },
      { id: 7 },
      { title: '好物', path: '/pages/product/product?id=3&pId=7' },
    ],
    [
      'no member record: empty pId',
      { title: 'T', path: '/pages/index/index' },
      '',
      { title: 'T', path: '/pages/index/index?pId=' },
    ],
    [
      'a price gives the price form',
      { title: '好物', path: '/p', minprice: '9.90' },
      { id: 1 },
      { title: '仅9.90元/好物', path: '/p?pId=1' },
    ],
    [
      'an empty price keeps the plain title',
      { title: '好物', path: '/p', minprice: '' },
      { id: 1 },
      { title: '好物', path: '/p?pId=1' },
    ],
  ])('%s', (_, share, userInfo, expected) => {
    // Only title and path are listed, so toMatchObject leaves the `imageUrl` that shareContent
    // also returns unchecked.
    expect(shareContent(share, userInfo)).toMatchObject(expected);
  });
});

// A page whose first component installs the mixin as start-up does, then places `child`.
function pageWith(child: ReturnType<typeof defineComponent>) {
  return defineComponent({
    setup() {
      // The mixin acts in each component's `created`, so it must be installed before the child is
      // created. getCurrentInstance works here because setup is still running.
      installShareMixin(getCurrentInstance()!.appContext.app);
      return () => h(child);
    },
  });
}

/**
 * Never touches the share mixin itself, so the page's answer can come only from the global one.
 */
const Plain = defineComponent({ render: () => h('div', 'goods') });

describe('the page answer', () => {
  it('answers with the defaults and the member id, and toasts the outcome', async () => {
    const { page, record } = mountComponent(pageWith(Plain), { storage: { userInfo: { id: 7 } } });
    // One answer per page, however many components it holds.
    expect(page.hooks.shareAppMessage).toHaveLength(1);
    const answer = pageShareAnswer(page)!;
    expect(answer).toMatchObject({
      title: 'Nalvo商城',
      path: '/pages/index/index?pId=7',
      imageUrl: '/static/12312311.png',
    });

    // Called by hand here; sharePage picks one of the two by the result of the share.
    (answer.success as () => void)();
    (answer.fail as () => void)();
    expect(record.toasts).toEqual([
      { title: '分享成功', icon: 'success' },
      { title: '分享失败', icon: 'none' },
    ]);
  });

  it('shares what the page set with setData; a field left out goes', async () => {
    const Goods = defineComponent({
      setup() {
        const { setData } = useShareMixin();
        // `imageUrl` is left out, so it does not keep the default picture: setData stores it as
        // undefined and the answer gives ''.
        setData({ title: '好物', path: '/pages/product/product?id=3&pId=7', minprice: '9.90' });
        return () => h('div');
      },
    });
    const { page } = mountComponent(pageWith(Goods), { storage: { userInfo: { id: 7 } } });
    expect(pageShareAnswer(page)).toMatchObject({
      title: '仅9.90元/好物',
      path: '/pages/product/product?id=3&pId=7&pId=7',
      imageUrl: '',
    });
  });

  it("lets the page's own answer win", async () => {
    const Own = defineComponent({
      setup() {
        onShareAppMessage(() => ({ title: '自己的', path: '/pages/Puzzle/index' }));
        return () => h('div');
      },
    });
    const { page } = mountComponent(pageWith(Own));
    // Asks every handler instead of using pageShareAnswer, which stops at the first answer and
    // could hide a default that still replied. The default handler returns undefined once it finds
    // another one, and filter drops that.
    const answers = page.hooks.shareAppMessage.map((handler) => handler({ from: 'menu' })).filter(Boolean);
    expect(answers).toEqual([{ title: '自己的', path: '/pages/Puzzle/index' }]);
  });
});
