/*
 * Mounts the row by itself and lets the test play the parent. Typed text comes out as
 * `update:modelValue`, and the test hands it back as the `modelValue` prop before it looks for the
 * clear icon.
 */
import { describe, expect, it } from 'vitest';
import { mountComponent } from '../../tests/component';
import TextRow from './textRow.vue';

describe('textRow', () => {
  it('names its clear icon after its label, shows it only while the field holds text, and empties it', async () => {
    const m = mountComponent(TextRow, { props: { label: '银行账户', modelValue: '' } });
    const clear = () => m.wrapper.find('[aria-label="清除银行账户"]');
    expect(clear().exists()).toBe(false);
    await m.wrapper.find('input').setValue('6222');
    expect(m.wrapper.emitted('update:modelValue')).toEqual([['6222']]);
    await m.wrapper.setProps({ modelValue: '6222' });
    await clear().trigger('mousedown');
    await clear().trigger('click');
    // The list still holds the '6222' emitted by typing, so the last entry is the one the clear
    // icon caused.
    expect(m.wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['']);
    // Clearing is not leaving the field: what leaving runs (a lookup of the emptied number) does not run.
    expect(m.wrapper.emitted('leave')).toBeUndefined();
    await m.wrapper.find('input').trigger('blur');
    expect(m.wrapper.emitted('leave')).toHaveLength(1);
  });

  it.each([
    ['a form under review', { disabled: true }, 'input', false],
    ['an introduction', { multiline: true }, 'textarea', true],
  ])('%s: its field and clear icon', async (_name, props, field, clears) => {
    // `props` is spread last, so each row adds its own flag to the same filled field; the text
    // cannot explain a missing icon.
    const m = mountComponent(TextRow, { props: { label: '店铺简介', modelValue: '简介', ...props } });
    expect(m.wrapper.find(field).exists()).toBe(true);
    expect(m.wrapper.find('[aria-label="清除店铺简介"]').exists()).toBe(clears);
  });
});
