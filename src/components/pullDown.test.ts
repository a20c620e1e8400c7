/*
 * Pulls a mounted page down and steps the harness's clock to find when the loading head goes away.
 * The page's own content must still be there afterwards.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mountComponent } from '../../tests/component';
import { pullDownOn } from '../../tests/harness';
import pullDown from './pullDown.vue';

const pulling = (c: ReturnType<typeof mountComponent>) => c.wrapper.find('.van-pull-refresh__head').text();

describe('the pull-down of a page without a list', () => {
  it.each([
    ['at once', undefined, 0],
    ['after its hold', 1000, 1000],
  ])('tells the page and ends %s', async (_name, hold, ends) => {
    const c = mountComponent(pullDown, { props: { hold }, slots: { default: () => h('p', '店铺简介') } });
    pullDownOn(c.wrapper.find<HTMLElement>('.van-pull-refresh__track').element);
    await c.flush();
    expect(c.wrapper.emitted('refresh')).toHaveLength(1);
    if (ends > 0) {
      // With a hold of 1000 the clock stops at 999, still loading; the single millisecond after it
      // ends the pull.
      await c.advance(ends - 1);
      expect(pulling(c)).toContain('加载中');
    }
    await c.advance(1);
    expect(pulling(c)).toBe('');
    expect(c.wrapper.text()).toContain('店铺简介');
  });
});
