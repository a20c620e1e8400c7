/*
 * Mounts the tab frame inside a small page that owns the current key and the title, as `v-model`
 * bindings would. The tabs are stand-alone components that write their creation, removal and calls
 * into the shared list `life`, so a test can read the order of events as well as the result.
 * `frame` empties that list, so it has to be called before anything is read from it.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mountComponent } from '../../tests/component';
import { onReachBottom } from '../platform';
import TabFrame from './tabFrame.vue';
import type { FrameTab } from './tabFrame';

// Tab components that say when they are created and discarded, and what they were given.
const life: string[] = [];
function tab(name: string) {
  return defineComponent({
    props: { storeId: { type: String, default: '' } },
    // Runs once for each created instance, so a '+' entry means a fresh tab and not a repeated
    // render.
    setup(props, { expose }) {
      life.push(`+${name}`);
      onReachBottom(() => life.push(`bottom ${name}`));
      // Exposed so that the page can call into the shown tab through the frame's reference.
      expose({ setIndex: (n: number) => life.push(`${name} setIndex ${n}`) });
      return () => h('p', `${name}${props.storeId}`);
    },
    unmounted: () => void life.push(`-${name}`),
  });
}

/**
 * The entries differ on purpose: one only leads to another page, one has two pictures, one has a
 * title besides its label, and the last has no label and so no bar item.
 */
const tabs: FrameTab[] = [
  { label: '首页', switchTo: '/pages/index/index', icon: '/static/pin/4564356345.png' },
  {
    key: 'hall',
    label: '助力大厅',
    component: tab('hall'),
    icon: '/static/pin/1-1.png',
    iconCurrent: '/static/pin/1.png',
  },
  { key: 'selectCity', label: '发起助力', title: '发起', component: tab('initiate'), props: { storeId: '7' } },
  { key: 'myCity', label: '我的助力', component: tab('mine') },
  { key: 'directionCity', component: tab('empty') },
];

function frame(start: string, title = '代理') {
  // Emptied in place, because the tab components hold on to this same array.
  life.length = 0;
  const cur = ref(start);
  const head = ref(title);
  const view = ref<InstanceType<typeof TabFrame> | null>(null);
  // The render function reads `cur` and `head`, so an update from the frame renders the page again
  // with the new values passed back down.
  const Page = defineComponent({
    setup: () => () =>
      h('div', [
        h('h1', head.value),
        h(TabFrame, {
          ref: view,
          tabs,
          modelValue: cur.value,
          'onUpdate:modelValue': (key: string) => (cur.value = key),
          title: head.value,
          'onUpdate:title': (text: string) => (head.value = text),
        }),
      ]),
  });
  const c = mountComponent(Page);
  // The marked item is found by its `aria-current` attribute, so an empty list means that no item
  // is current.
  const marked = () => c.wrapper.findAll('[aria-current]').map((b) => b.text());
  return { ...c, cur, head, view, marked, body: () => c.wrapper.findAll('p').map((p) => p.text()) };
}

describe('the tab frame', () => {
  it('shows the tab PageCur names and marks its item, leaving the title as the page set it', () => {
    const f = frame('myCity');
    expect(f.body()).toEqual(['mine']);
    expect(f.marked()).toEqual(['我的助力']);
    expect(f.head.value).toBe('代理');
  });

  it('creates a tab when chosen and discards it when another is, so a return starts afresh', async () => {
    const f = frame('hall');
    await f.tap('发起助力');
    expect(f.cur.value).toBe('selectCity');
    // This tab's own title '发起' wins over its label '发起助力'; the hall tab has none, so its label
    // becomes the title.
    expect(f.head.value).toBe('发起');
    expect(f.body()).toEqual(['initiate7']);
    await f.tap('助力大厅');
    expect(f.head.value).toBe('助力大厅');
    // The second '+hall' proves that the first instance was not kept for the return.
    expect(life.filter((e) => e.startsWith('+'))).toEqual(['+hall', '+initiate', '+hall']);
    expect(life.filter((e) => e.startsWith('-'))).toEqual(['-hall', '-initiate']);
  });

  it("a tap on the shown tab's item keeps the tab and sets the title", async () => {
    const f = frame('hall', '收款');
    await f.tap('助力大厅');
    expect(f.head.value).toBe('助力大厅');
    // No '-hall' and no second '+hall': the instance survives the tap, and only the title changes.
    expect(life).toEqual(['+hall']);
  });

  it('an item without PageCur switches to its tab page and is never marked', async () => {
    const f = frame('hall');
    await f.tap('首页');
    expect(f.navigations()).toEqual(['switchTab /pages/index/index']);
    // Leaving for another page does not touch the key, so the hall tab is still current in this
    // frame.
    expect(f.cur.value).toBe('hall');
    expect(f.marked()).toEqual(['助力大厅']);
  });

  it.each([
    ['an unknown PageCur shows no tab and marks no item', 'nothing', []],
    ['a tab without a bar item shows only through PageCur', 'directionCity', ['empty']],
  ])('%s', (_, start, body) => {
    const f = frame(start);
    expect(f.body()).toEqual(body);
    expect(f.marked()).toEqual([]);
    // Four buttons for five tabs: the one without a label gets none, even while it is shown.
    expect(f.wrapper.findAll('button').map((b) => b.text())).toEqual(['首页', '助力大厅', '发起助力', '我的助力']);
  });

  it('shows the current picture on the current item only', () => {
    const f = frame('hall');
    // Only two tabs have pictures. The hall shows `iconCurrent` in place of `icon` because it is
    // current.
    expect(f.wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual([
      '/static/pin/4564356345.png',
      '/static/pin/1.png',
    ]);
  });

  it('reaches the shown tab through one reference, and only the shown tab hears the page reach its bottom', async () => {
    const f = frame('myCity');
    // `current` follows the shown tab, here 'mine'; the call is optional because a tab need not
    // expose `setIndex`.
    f.view.value!.current!.setIndex?.(2);
    await f.tap('助力大厅');
    // Runs the page's registered bottom handlers by hand, in place of a real scroll.
    f.page.hooks.reachBottom.forEach((fn) => fn());
    // The new tab is created before the old one is discarded, and no 'bottom mine' follows, so a
    // discarded tab no longer answers the page.
    expect(life).toEqual(['+mine', 'mine setIndex 2', '+hall', '-mine', 'bottom hall']);
  });
});
