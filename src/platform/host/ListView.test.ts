import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountComponent } from '../../../tests/component';
import ListView from './ListView.vue';

// A page of `sizes[n]` rows for page n + 1; false for a failed request.
function pages(...sizes: (number | false)[]) {
  const asked: number[] = [];
  const load = vi.fn(async (pageNum: number) => {
    asked.push(pageNum);
    return sizes[pageNum - 1] ?? 0;
  });
  return { load, asked };
}

const text = (c: ReturnType<typeof mountComponent>) => c.wrapper.text();

describe('the list control', () => {
  it('loads page 1 by itself and ends the paging on a page of fewer than 10 rows', async () => {
    const { load, asked } = pages(10, 4);
    const c = mountComponent(ListView, { props: { load } });
    await c.flush();
    expect(asked[0]).toBe(1);
    // Vant asks for the next page while the end is in view.
    await c.advance(100);
    expect(asked).toEqual([1, 2]);
    expect(text(c)).toContain('> 我是有底线的 <');
    await c.advance(1000);
    expect(asked).toEqual([1, 2]);
  });

  it.each([
    ['an empty list shows the empty text', [0], '~ 空空如也 ~', '> 我是有底线的 <'],
    ['fewer than 5 rows show no end text', [3], '', '> 我是有底线的 <'],
    ['5 rows show the end text', [5], '> 我是有底线的 <', '~ 空空如也 ~'],
  ])('%s', async (_, sizes, shown, hidden) => {
    const c = mountComponent(ListView, { props: { load: pages(...sizes).load } });
    await c.advance(100);
    if (shown) expect(text(c)).toContain(shown);
    expect(text(c)).not.toContain(hidden);
  });

  it('a failed page shows a retry line and asks for the same page again when tapped', async () => {
    const { load, asked } = pages(false, 3);
    const c = mountComponent(ListView, { props: { load } });
    await c.advance(100);
    expect(text(c)).toContain('加载失败，点击重试');
    await c.wrapper.find('.van-list__error-text').trigger('click');
    await c.advance(100);
    expect(asked).toEqual([1, 1]);
  });

  it('reload starts again from page 1; auto off waits for it', async () => {
    const { load, asked } = pages(10, 2, 10);
    const c = mountComponent(ListView, { props: { load, auto: false } });
    await c.advance(100);
    expect(asked).toEqual([]);
    (c.wrapper.vm as unknown as { reload(): void }).reload();
    await c.advance(100);
    expect(asked.slice(0, 2)).toEqual([1, 2]);
    (c.wrapper.vm as unknown as { reload(): void }).reload();
    await c.advance(100);
    expect(asked[2]).toBe(1);
  });

  it.each([
    ['with the page', false],
    ['in its own area', true],
  ])('scrolling %s far down shows the to-top button, which goes back up', async (_, ownScroll) => {
    const { load } = pages(10, 10, 10, 10);
    const OnPage = defineComponent({
      render: () => h('div', { class: 'nv-scroll' }, h(ListView, { load, ownScroll })),
    });
    const c = mountComponent(OnPage);
    await c.advance(100);
    const scroller = c.wrapper.find(ownScroll ? '.nv-list' : '.nv-scroll').element as HTMLElement;
    const scrollTo = async (top: number) => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
      await c.flush();
    };
    await scrollTo(300);
    expect(c.wrapper.find('.nv-list-top').exists()).toBe(false);
    await scrollTo(600);
    await c.wrapper.find('.nv-list-top').trigger('click');
    expect(scroller.scrollTop).toBe(0);
    expect(c.wrapper.find('.nv-list-top').exists()).toBe(false);
  });
});
