/*
 * Mounts the address box with different `addressData` values and checks the drawn text, the arrow
 * and the `gotoAddress` event. One complete record serves as the base, and the incomplete case is
 * made by spreading it and blanking a single field. The last case covers the time after mounting,
 * when the prop changes and when `listFetch` is called.
 */
import { describe, expect, it } from 'vitest';
import { mountComponent } from '../../tests/component';
import AddressBox from './addressBox.vue';
import type { MaybeAddress } from '../utils/address';

const home = {
  id: 3,
  realname: '张三',
  mobile: '13800138000',
  province: '广东省',
  city: '东莞市',
  area: '南城区',
  address: '鸿福路1号',
};

describe('addressBox', () => {
  it('shows the name, the mobile and the full address, and a tap asks for another address', async () => {
    const m = mountComponent(AddressBox, { props: { addressData: home } });
    expect(m.wrapper.text()).toContain('张三');
    expect(m.wrapper.text()).toContain('13800138000');
    expect(m.wrapper.text()).toContain('广东省东莞市南城区鸿福路1号');
    expect(m.wrapper.find('.address-box-arrow').exists()).toBe(true);
    await m.wrapper.trigger('click');
    // One emission with an empty argument list: the event carries no payload, not even the click
    // event.
    expect(m.wrapper.emitted('gotoAddress')).toEqual([[]]);
  });

  it.each<[string, { addressData?: MaybeAddress }]>([
    ['false', { addressData: false }],
    ['missing', {}],
    ['without realname', { addressData: { ...home, realname: '' } }],
  ])('an address that is %s shows "暂未设置地址" and still asks on a tap', async (_, props) => {
    const m = mountComponent(AddressBox, { props: { ...props, isJ: false } });
    expect(m.wrapper.text()).toBe('暂未设置地址');
    expect(m.wrapper.find('.address-box-arrow').exists()).toBe(false);
    await m.wrapper.trigger('click');
    expect(m.wrapper.emitted('gotoAddress')).toHaveLength(1);
  });

  it('keeps its first address; listFetch replaces it', async () => {
    const m = mountComponent(AddressBox, { props: { addressData: false } });
    await m.wrapper.setProps({ addressData: home });
    expect(m.wrapper.text()).toBe('暂未设置地址');
    // The prop change alone left the placeholder standing. Calling the method swaps the address,
    // and the flush lets the new text be drawn before it is read.
    (m.wrapper.vm as unknown as { listFetch(a: unknown): void }).listFetch(home);
    await m.flush();
    expect(m.wrapper.text()).toContain('张三');
  });
});
