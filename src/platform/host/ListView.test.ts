/*
 * Mounts a list component inside a minimal page and plays the page's part, so paging, end text,
 * retry and scrolling are checked without real requests. The list asks through its `down` (page 1)
 * and `up` (next page) events, which are logged in order, and the test replies through the control
 * with `done`, `fail`, `stop` or `reset`. Each reply may trigger the next ask, so tests compare
 * both the log and the rendered text after the page has settled. Scroll tests bypass the control
 * and move the scrolling element directly.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, onMounted, ref } from 'vue';
import { mountComponent } from '../../../tests/component';
import ListView from './ListView.vue';
import type { ListControl } from './listControl';

// A page that drives the control by hand: it records what the control asks for and answers when the test says.
function byHand(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  const asked: ('down' | 'up')[] = [];
  // Null until the page has mounted and Vue fills the template ref, so `answer` flushes before it
  // reads the control.
  const control = ref<ListControl | null>(null);
  const Page = defineComponent({
    // The two handlers come after the spread `props`, so a test's props cannot replace them and
    // break the log.
    setup: () => () =>
      h('div', { class: 'nv-scroll' }, [
        h(ListView, { ref: control, ...props, onDown: () => asked.push('down'), onUp: () => asked.push('up') }, slots),
      ]),
  });
  const c = mountComponent(Page);
  // The first flush lets mounting and any pending ask finish; the second lets the reply render and
  // trigger its follow-up ask, so assertions can come straight after.
  const answer = async (fn: (list: ListControl) => void) => {
    await c.flush();
    fn(control.value!);
    await c.flush();
  };
  // `asked` is the same array the handlers push to, so it keeps growing after this return; `text`
  // is a function because the rendered text must be read afresh each time.
  return { ...c, asked, answer, text: () => c.wrapper.text() };
}

describe('the list control', () => {
  it('asks for page 1 by itself, then for the next page while the end is in view, until a short page', async () => {
    const list = byHand();
    await list.flush();
    expect(list.asked).toEqual(['down']);
    await list.answer((l) => l.done(10));
    expect(list.asked).toEqual(['down', 'up']);
    // Four rows make a short page, which ends the paging; the second that passes next would expose
    // a late extra `up`.
    await list.answer((l) => l.done(4));
    await list.advance(1000);
    expect(list.asked).toEqual(['down', 'up']);
    expect(list.text()).toContain('> 我是有底线的 <');
  });

  it('asks for page 1 only after the page around it has mounted, when the page has read its query', async () => {
    // Stores the value of `loaded` at the moment of the ask. Vue runs a child's mounted hook
    // before its parent's, so a list asking directly from its own hook would record false here.
    const seen: boolean[] = [];
    let loaded = false;
    const Page = defineComponent({
      setup() {
        onMounted(() => (loaded = true));
        return () => h(ListView, { onDown: () => seen.push(loaded) });
      },
    });
    const c = mountComponent(Page);
    await c.flush();
    expect(seen).toEqual([true]);
  });

  it('without automatic first load waits for the page to answer page 1', async () => {
    const list = byHand({ auto: false });
    await list.advance(500);
    expect(list.asked).toEqual([]);
    // The answer counts as page 1 although no `down` was sent, so the next ask is `up`.
    await list.answer((l) => l.done(10));
    expect(list.asked).toEqual(['up']);
  });

  const loadingLine = (list: ReturnType<typeof byHand>) => list.wrapper.find('.van-list__loading').exists();

  it('without automatic first load shows no loading line until its page starts, however long it waits', async () => {
    const list = byHand({ auto: false });
    await list.advance(60_000);
    expect(loadingLine(list)).toBe(false);
    expect(list.text()).not.toContain('空空如也');
    expect(list.asked).toEqual([]);
    await list.answer((l) => l.reset());
    expect(loadingLine(list)).toBe(true);
    await list.answer((l) => l.done(0));
    expect(loadingLine(list)).toBe(false);
    expect(list.text()).toContain('~ 空空如也 ~');
  });

  // Columns are the title part, the message given to `fail` and the expected line: a message gets
  // "，点击重试" appended, and undefined falls back to the general text.
  it.each([
    ['with the page’s message', '分类加载失败', '分类加载失败，点击重试'],
    ['without one', undefined, '加载失败，点击重试'],
  ])('a page that cannot load says so %s: the retry line asks for page 1', async (_, message, line) => {
    const list = byHand({ auto: false });
    await list.answer((l) => l.fail(message));
    expect(loadingLine(list)).toBe(false);
    expect(list.wrapper.find('.van-list__error-text').text()).toBe(line);
    await list.wrapper.find('.van-list__error-text').trigger('click');
    await list.flush();
    expect(list.asked).toEqual(['down']);
  });

  it.each([
    ['a message shows it in place of the empty text', '店铺信息格式错误', '店铺信息格式错误', '空空如也'],
    ['no message shows the empty state', undefined, '~ 空空如也 ~', '加载失败'],
  ])('a list stopped with %s, and asks for nothing more', async (_, message, shown, hidden) => {
    const list = byHand({ endMin: 1 });
    // Ten rows leave an `up` pending and already satisfy `endMin` 1, so the missing end text below
    // is due to the stop, not to too few rows.
    await list.answer((l) => l.done(10));
    await list.answer((l) => l.stop(message));
    expect(list.text()).toContain(shown);
    expect(list.text()).not.toContain(hidden);
    expect(list.text()).not.toContain('> 我是有底线的 <');
    expect(loadingLine(list)).toBe(false);
    await list.advance(1000);
    expect(list.asked).toEqual(['down', 'up']);
    // No pull-down either: it would load what the page has just said cannot be loaded.
    expect(list.wrapper.findComponent({ name: 'van-pull-refresh' }).props('disabled')).toBe(true);
  });

  it('a reset after a stop waits for page 1 again', async () => {
    const list = byHand({ auto: false });
    await list.answer((l) => l.stop('店铺信息格式错误'));
    await list.answer((l) => l.reset());
    expect(list.text()).not.toContain('店铺信息格式错误');
    expect(loadingLine(list)).toBe(true);
    await list.answer((l) => l.done(3));
    expect(list.wrapper.findComponent({ name: 'van-pull-refresh' }).props('disabled')).toBe(false);
  });

  // Each row feeds `counts` to `done` one after another, then names a text that must appear and
  // one that must not. An empty `shown` skips the first check.
  it.each([
    ['an empty first page shows the empty text', { counts: [0] }, '~ 空空如也 ~', '> 我是有底线的 <'],
    [
      "the page's own empty text",
      { counts: [0], props: { emptyText: '~ 暂无店铺信息 ~' } },
      '~ 暂无店铺信息 ~',
      '空空如也',
    ],
    ['fewer than 5 rows show no end text', { counts: [3] }, '', '> 我是有底线的 <'],
    ['5 rows show the end text', { counts: [5] }, '> 我是有底线的 <', '~ 空空如也 ~'],
    ['the end text from one row on', { counts: [1], props: { endMin: 1, endText: '到底啦' } }, '到底啦', '空空如也'],
    ['7 rows under a minimum of 8', { counts: [7], props: { endMin: 8 } }, '', '> 我是有底线的 <'],
    ['rows over two pages count together', { counts: [10, 2], props: { endMin: 12 } }, '> 我是有底线的 <', '空空如也'],
    ['a total reached ends the paging', { counts: [10], total: 10 }, '> 我是有底线的 <', '加载中'],
    ['paging off shows no end text', { counts: [10], props: { paging: false } }, '', '> 我是有底线的 <'],
  ])(
    '%s',
    async (
      _,
      { counts, props, total }: { counts: number[]; props?: Record<string, unknown>; total?: number },
      shown,
      hidden,
    ) => {
      const list = byHand(props);
      for (const count of counts) await list.answer((l) => l.done(count, total));
      if (shown) expect(list.text()).toContain(shown);
      expect(list.text()).not.toContain(hidden);
      // Every answer but the last must lead to one `up`: counts [10, 2] give one, while [10] with
      // a total of 10 gives none.
      expect(list.asked.filter((a) => a === 'up')).toHaveLength(counts.length - 1);
    },
  );

  it('the empty slot takes the place of the empty text', async () => {
    const list = byHand({}, { empty: () => h('button', '前往商城~') });
    await list.answer((l) => l.done(0));
    expect(list.wrapper.find('button').text()).toBe('前往商城~');
    expect(list.text()).not.toContain('空空如也');
  });

  it('a failed later page keeps the rows, shows a retry line and asks for that page again when tapped', async () => {
    const list = byHand({ endMin: 1 });
    await list.answer((l) => l.done(10));
    await list.answer((l) => l.fail());
    expect(list.text()).toContain('加载失败，点击重试');
    expect(list.text()).not.toContain('空空如也');
    await list.wrapper.find('.van-list__error-text').trigger('click');
    await list.flush();
    // The retry repeats `up` rather than starting over with `down`, since page 1 had already been
    // answered.
    expect(list.asked).toEqual(['down', 'up', 'up']);
    await list.answer((l) => l.done(3));
    expect(list.text()).not.toContain('加载失败');
    expect(list.text()).toContain('> 我是有底线的 <');
  });

  it('a failed first page asks for page 1 again when the retry line is tapped', async () => {
    const list = byHand();
    await list.answer((l) => l.fail());
    expect(list.text()).not.toContain('空空如也');
    await list.wrapper.find('.van-list__error-text').trigger('click');
    await list.flush();
    expect(list.asked).toEqual(['down', 'down']);
  });

  it('after a reset the next answer is page 1 again', async () => {
    // Before the reset the rows add up to 20, above the minimum of 12; afterwards 3 stays below
    // it. A total carried over would be 23 and show the end text.
    const list = byHand({ endMin: 12 });
    await list.answer((l) => l.done(10));
    await list.answer((l) => l.done(10));
    await list.answer((l) => l.reset());
    await list.answer((l) => l.done(3));
    expect(list.text()).not.toContain('> 我是有底线的 <');
    await list.answer((l) => l.reset());
    await list.answer((l) => l.done(0));
    expect(list.text()).toContain('~ 空空如也 ~');
  });

  it.each([
    ['with the page', false],
    ['in its own area', true],
  ])('scrolling %s far down shows the to-top button, which goes back up', async (_, ownScroll) => {
    const list = byHand({ ownScroll });
    // With `ownScroll` the list's own element scrolls; otherwise it is the wrapper that `byHand`
    // renders around it.
    const scroller = list.wrapper.find(ownScroll ? '.nv-list' : '.nv-scroll').element as HTMLElement;
    const scrollTo = async (top: number) => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
      await list.flush();
    };
    // 300 and 600 bracket the distance at which the button appears, without fixing the exact
    // threshold.
    await scrollTo(300);
    expect(list.wrapper.find('.nv-list-top').exists()).toBe(false);
    await scrollTo(600);
    await list.wrapper.find('.nv-list-top').trigger('click');
    // The position is already 0 once the click has been handled, and the button goes without the
    // test sending another scroll event.
    expect(scroller.scrollTop).toBe(0);
    expect(list.wrapper.find('.nv-list-top').exists()).toBe(false);
  });
});
