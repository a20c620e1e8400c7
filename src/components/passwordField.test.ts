/*
 * Drives the password input through its marks and by typing, and reads both the events sent and
 * the input element itself. The masking cases look at the element's type, the length and clear
 * cases at `update:modelValue`.
 */
import { describe, expect, it } from 'vitest';
import { mountComponent } from '../../tests/component';
import PasswordField from './passwordField.vue';

describe('passwordField', () => {
  it('starts masked; the eye mark shows and hides the text', async () => {
    const m = mountComponent(PasswordField, { props: { modelValue: 'secret' } });
    const input = () => m.wrapper.find('input');
    expect(input().attributes('type')).toBe('password');
    await m.wrapper.find('.password-field-eye').trigger('click');
    expect(input().attributes('type')).toBe('text');
    await m.wrapper.find('.password-field-eye').trigger('click');
    expect(input().attributes('type')).toBe('password');
  });

  // Left out, the limit is 20; given, 6 cuts "12345678" to "123456"; 0 means no limit, so all 30
  // characters stay.
  it.each([
    [undefined, 'a'.repeat(25), 'a'.repeat(20)],
    [6, '12345678', '123456'],
    [0, 'a'.repeat(30), 'a'.repeat(30)],
  ])('maxlength %s keeps %s to %s, even for a value set at once', async (maxlength, typed, kept) => {
    const m = mountComponent(PasswordField, {
      props: { modelValue: '', ...(maxlength === undefined ? {} : { maxlength }) },
    });
    // `setValue` writes the value in one go, which the browser's own `maxlength` does not cut, so
    // the component has to.
    await m.wrapper.find('input').setValue(typed);
    expect(m.wrapper.emitted('update:modelValue')?.at(-1)).toEqual([kept]);
    // The input must be cut as well, or it would show more than the parent received.
    expect((m.wrapper.find('input').element as HTMLInputElement).value).toBe(kept);
  });

  it('shows a clear mark only while it holds text; the mark empties it', async () => {
    const m = mountComponent(PasswordField, { props: { modelValue: '' } });
    expect(m.wrapper.find('.password-field-clear').exists()).toBe(false);
    await m.wrapper.setProps({ modelValue: 'abc' });
    await m.wrapper.find('.password-field-clear').trigger('click');
    expect(m.wrapper.emitted('update:modelValue')).toEqual([['']]);
  });
});
