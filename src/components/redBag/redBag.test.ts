/*
 * Mounts the red-packet popup and drives it through its exposed `opens` and its own buttons, with
 * the test clock moved by hand. Each test opens the popup first, then taps, advances time and
 * reads what was emitted. The claim event `handleOk` is tied to the end of the turn, not to the
 * tap, so the checks sit on both sides of `OPEN_MS`.
 */
import { describe, expect, it } from 'vitest';
import { mountComponent } from '../../../tests/component';
import RedBag from './index.vue';
import { OPEN_MS } from './redBag';

type Exposed = { opens(item?: unknown, type?: unknown): void; cancel(): void };

function mountRedBag() {
  const m = mountComponent(RedBag);
  const vm = m.wrapper.vm as unknown as Exposed;
  const open = async (...args: unknown[]) => {
    vm.opens(...args);
    await m.flush();
  };
  return { ...m, vm, open, picture: () => m.wrapper.find('.red-bag-picture').attributes('src') };
}

describe('redBag', () => {
  it('"開" turns for one second, then closes and asks the page to claim once', async () => {
    const m = mountRedBag();
    await m.open();
    expect(m.record.vibrations).toEqual(['long']);
    expect(m.wrapper.text()).toContain('给你发了一个红包');

    await m.wrapper.find('.red-bag-open').trigger('click');
    await m.wrapper.find('.red-bag-open').trigger('click'); // a second tap while it turns claims nothing more
    expect(m.wrapper.find('.red-bag-turning').exists()).toBe(true);
    // One millisecond short of the full turn nothing may be emitted yet; the next single
    // millisecond completes it.
    await m.advance(OPEN_MS - 1);
    expect(m.wrapper.emitted('handleOk')).toBeUndefined();
    await m.advance(1);
    // One inner list means one emission despite two taps, and its being empty means the event
    // carries no arguments.
    expect(m.wrapper.emitted('handleOk')).toEqual([[]]);
    expect(m.wrapper.find('.red-bag-turning').exists()).toBe(false);
    expect((m.wrapper.findComponent({ name: 'van-popup' }).props() as { show: boolean }).show).toBe(false);
  });

  it('closing while it turns closes at once; the claim under way still follows', async () => {
    const m = mountRedBag();
    await m.open();
    await m.wrapper.find('.red-bag-open').trigger('click');
    await m.advance(OPEN_MS / 2);
    await m.wrapper.find('.red-bag-close').trigger('click');
    expect((m.wrapper.findComponent({ name: 'van-popup' }).props() as { show: boolean }).show).toBe(false);
    await m.advance(OPEN_MS / 2);
    expect(m.wrapper.emitted('handleOk')).toHaveLength(1);
  });

  it('the close icon alone sends nothing', async () => {
    const m = mountRedBag();
    await m.open();
    await m.wrapper.find('.red-bag-close').trigger('click');
    // Twice the length of the turn, so a claim wrongly started by closing would have shown up by
    // now.
    await m.advance(2 * OPEN_MS);
    expect(m.wrapper.emitted('handleOk')).toBeUndefined();
  });

  it.each([
    [undefined, '/static/logo.png'],
    [1, '/4578.png'],
    ['2', '/78987.png'],
    [3, '/7897.png'],
  ])('type %j shows %s', async (type, picture) => {
    const m = mountRedBag();
    await m.open({ id: 7 }, type);
    // The logo is a path of the app itself and stays bare, while a multiplier's picture is
    // prefixed with the configured picture address.
    expect(m.picture()).toBe(picture.startsWith('/static') ? picture : m.settings.imgs + picture);
  });
});
