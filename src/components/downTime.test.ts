import { describe, expect, it, vi } from 'vitest';
import { mountComponent } from '../../tests/component';
import DownTime from './downTime.vue';
import { START_DELAY_MS, formatCountdown } from './countdown';
import { COUNT_STEP_MS } from '../utils/timers';

const DAY = 86400;
type Exposed = { updateTime(): void; successT(seconds?: number | string): void };

describe('count-down text', () => {
  it.each([
    [DAY + 3600 + 60 + 1, '01天01:01:01'],
    [59, '00:00:59'],
    [59.7, '00:00:59'],
    [10 * DAY + 23 * 3600 + 59 * 60 + 59, '10天23:59:59'],
    [123 * DAY, '123天00:00:00'],
  ])('%s seconds read %s', (t, text) => expect(formatCountdown(t)).toBe(text));
});

describe('downTime', () => {
  const mountDownTime = (props: Record<string, unknown> = {}) => {
    const m = mountComponent(DownTime, { props });
    return { ...m, vm: m.wrapper.vm as unknown as Exposed, text: () => m.wrapper.text() };
  };

  it('shows single zeros before any count', () => {
    expect(mountDownTime().text()).toBe('0:0:0');
  });

  it('counts from the given seconds once a second and ends once with the end text', async () => {
    const m = mountDownTime({ endMsg: '时间结束' });
    m.vm.successT(DAY + 3661);
    await m.flush();
    expect(m.text()).toBe('01天01:01:01');
    await m.advance(COUNT_STEP_MS);
    expect(m.text()).toBe('01天01:01:00');

    m.vm.successT(2);
    await m.flush();
    expect(m.text()).toBe('00:00:02');
    await m.advance(2 * COUNT_STEP_MS);
    expect(m.text()).toBe('时间结束');
    await m.advance(5000);
    expect(m.wrapper.emitted('uploadRedBag')).toHaveLength(1);
  });

  it.each([0, '', undefined])('successT(%j) counts from the first successTime', async (given) => {
    const m = mountDownTime({ successTime: '59' });
    await m.wrapper.setProps({ successTime: 5 });
    m.vm.successT(given);
    await m.flush();
    expect(m.text()).toBe('00:00:59');
  });

  it('counts to endTime half a second after updateTime, from the time then', async () => {
    vi.setSystemTime(new Date('2024-05-01T00:00:00Z'));
    const now = Date.now() / 1000;
    const m = mountDownTime({ endTime: String(now + 60 + START_DELAY_MS / 1000) });
    m.vm.updateTime();
    await m.advance(START_DELAY_MS - 1);
    expect(m.text()).toBe('0:0:0');
    await m.advance(1);
    expect(m.text()).toBe('00:01:00');
  });

  it('an end in the past shows the default end text at once and asks for a reload once', async () => {
    const m = mountDownTime({ endTime: Math.floor(Date.now() / 1000) - 100 });
    m.vm.updateTime();
    await m.advance(START_DELAY_MS);
    expect(m.text()).toBe('该团已经结束');
    await m.advance(3000);
    expect(m.wrapper.emitted('uploadRedBag')).toHaveLength(1);
  });

  it('a new count replaces the running one, never two timers', async () => {
    vi.setSystemTime(new Date('2024-05-01T00:00:00Z'));
    const m = mountDownTime({ endTime: Date.now() / 1000 + 3601 });
    m.vm.successT(100);
    await m.flush();
    m.vm.updateTime();
    m.vm.updateTime();
    await m.advance(START_DELAY_MS);
    expect(m.text()).toBe('01:00:00');
    m.vm.successT(10);
    await m.flush();
    await m.advance(3 * COUNT_STEP_MS);
    expect(m.text()).toBe('00:00:07');
    expect(vi.getTimerCount()).toBe(1);
    m.wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an unreadable end time shows the end text without asking for a reload', async () => {
    const m = mountDownTime({ endTime: 'soon' });
    m.vm.updateTime();
    await m.advance(START_DELAY_MS);
    expect(m.text()).toBe('该团已经结束');
    expect(m.wrapper.emitted('uploadRedBag')).toBeUndefined();
  });
});
