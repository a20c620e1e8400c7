/*
 * Checks the page header through what a tap causes: a navigation recorded by the harness or an
 * event to the parent, and not both for the back button. Further cases cover the search field that
 * takes the title's place and the bar's measurements.
 */
import { describe, expect, it } from 'vitest';
import { mountComponent } from '../../tests/component';
import MHead from './mHead.vue';

describe('mHead', () => {
  it('the back button goes back one page and sends nothing', async () => {
    const m = mountComponent(MHead, { props: { title: '零元抢购', isBack: true } });
    await m.wrapper.find('.m-head-back').trigger('click');
    expect(m.navigations()).toEqual(['back 1']);
    expect(m.wrapper.emitted('goBack')).toBeUndefined();
  });

  // The flag counts both as a boolean and as the text 'true', the form an attribute without a
  // binding gives.
  it.each([true, 'true'])('with noBack %j the back button only sends goBack', async (noBack) => {
    const m = mountComponent(MHead, { props: { isBack: 'true', noBack } });
    await m.wrapper.find('.m-head-back').trigger('click');
    // One event with an empty argument list; `[]` alone would mean that no event was sent.
    expect(m.wrapper.emitted('goBack')).toEqual([[]]);
    expect(m.navigations()).toEqual([]);
  });

  it('with search shows the field instead of the title, sends its text and reports taps even when disabled', async () => {
    const m = mountComponent(MHead, {
      props: { search: true, title: '标题', region: '广东省-东莞市-南城区', isDisabled: true },
    });
    expect(m.wrapper.text()).not.toContain('标题');
    const input = m.wrapper.find('input');
    expect(input.attributes('placeholder')).toBe('广东省-东莞市-南城区');
    // The field is read-only rather than disabled, because a disabled input would not pass the tap
    // on as `changeInput`.
    expect(input.attributes('readonly')).toBeDefined();
    await input.trigger('click');
    expect(m.wrapper.emitted('changeInput')).toHaveLength(1);
    m.unmount();

    const open = mountComponent(MHead, { props: { search: true } });
    const field = open.wrapper.find('input');
    // Without a `region` the placeholder falls back to this general text.
    expect(field.attributes('placeholder')).toBe('请输入');
    await field.setValue('手机');
    expect(open.wrapper.emitted('input')).toEqual([['手机']]);
  });

  it('sits below the status bar at the title-bar height', () => {
    const m = mountComponent(MHead, { props: { title: 'x' } });
    const bar = m.wrapper.find('.m-head-bar').attributes('style');
    expect(bar).toContain('height: 74px');
    expect(bar).toContain('padding-top: 24px');
  });
});
