/*
 * Drives the button the way a page does: through the `open` and `close` methods on its instance,
 * with `topGo` as the only answer checked.
 */
import { describe, expect, it } from 'vitest';
import { mountComponent } from '../../tests/component';
import UniGotop from './uni-gotop.vue';

describe('uni-gotop', () => {
  it('starts hidden, shows and hides on open and close, and a tap asks the page to scroll up', async () => {
    const m = mountComponent(UniGotop);
    const vm = m.wrapper.vm as unknown as { open(): void; close(): void };
    const button = () => m.wrapper.find('.uni-gotop');
    expect(button().isVisible()).toBe(false);
    vm.open();
    // Vue renders later than the state changes, so visibility is read only after the flush.
    await m.flush();
    expect(button().isVisible()).toBe(true);
    await button().trigger('click');
    expect(m.wrapper.emitted('topGo')).toEqual([[]]);
    vm.close();
    await m.flush();
    expect(button().isVisible()).toBe(false);
  });
});
