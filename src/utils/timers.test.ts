/*
 * Runs the timers on vitest's fake clock, so seconds of waiting pass instantly and each callback's
 * moment is exact. The first group mounts a small component, because `useTimers` ties its clearing
 * to that component's scope; the second takes timers from `createTimers` and needs no component.
 * In both, callbacks push into an array, and the array's content and order are the evidence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { createTimers, useTimers, type Timers } from './timers';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Mounts a bare component that hands out its timers; `unmount` closes it as a page close would. */
function mountWithTimers() {
  // Vue runs `setup` during `mount`, so the variable is filled before the function returns; the
  // `!` tells TypeScript so.
  let timers!: Timers;
  const wrapper = mount(
    defineComponent({
      setup() {
        timers = useTimers();
        return () => h('div');
      },
    }),
  );
  return { timers, unmount: () => wrapper.unmount() };
}

describe('page-bound timers', () => {
  it('a delay, a repeat and a count all stop when their component unmounts', () => {
    const { timers, unmount } = mountWithTimers();
    const ran: string[] = [];
    timers.later(() => ran.push('later'), 500);
    timers.every(() => ran.push('every'), 400);
    // The count ticks 3 inside this call, ahead of the others. By 450 ms only the 400 ms repeat
    // has fired; the delay is due at 500 and the next tick at 1000.
    timers.countDown(3, { tick: (left) => ran.push(`tick ${left}`), end: () => ran.push('end') });
    vi.advanceTimersByTime(450);
    unmount();
    vi.advanceTimersByTime(10_000);
    expect(ran).toEqual(['tick 3', 'every']);
  });

  it('after unmounting nothing new starts: a late reply schedules no navigation', () => {
    const { timers, unmount } = mountWithTimers();
    unmount();
    const ran: string[] = [];
    timers.later(() => ran.push('navigate'), 0);
    // A live count would tick synchronously here, so the empty list also shows that the ended
    // check comes before the first tick.
    timers.countDown(2, { tick: () => ran.push('tick'), end: () => ran.push('end') });
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual([]);
  });

  it('a stopped delay does not run, and stopping twice is harmless', () => {
    const { timers } = mountWithTimers();
    const ran: string[] = [];
    const stop = timers.later(() => ran.push('later'), 100);
    stop();
    // The first call took this stop out of the pending set, so the second returns before clearing
    // anything.
    stop();
    vi.advanceTimersByTime(200);
    expect(ran).toEqual([]);
  });

  it('cannot be taken outside a component, where nothing would clear them', () => {
    expect(() => useTimers()).toThrow(/outside a component/);
  });
});

describe('the count-down', () => {
  const run = (seconds: number, until: number) => {
    const timers = createTimers();
    const seen: [number, string][] = [];
    timers.countDown(seconds, {
      tick: (left) => seen.push([Date.now(), String(left)]),
      end: () => seen.push([Date.now(), 'end']),
    });
    vi.advanceTimersByTime(until);
    return seen;
  };

  // Runs after the file's outer hook, so the clock is already fake. Starting at 0 makes
  // `Date.now()` equal the milliseconds since the count began.
  beforeEach(() => vi.setSystemTime(0));

  it('an SMS count shows 60 at once, 1 at 59 s, and ends at 60 s', () => {
    const seen = run(60, 70_000);
    // 60 ticks, from 60 down to 1, and one end.
    expect(seen).toHaveLength(61);
    expect(seen.slice(0, 2)).toEqual([
      [0, '60'],
      [1000, '59'],
    ]);
    expect(seen.slice(-2)).toEqual([
      [59_000, '1'],
      [60_000, 'end'],
    ]);
  });

  // From 2.5 the tick at 2000 ms shows 0.5 and leaves -0.5, so the step at 3000 ms ends the count.
  // Zero and -4 end inside the call, at time 0. Running on to 10 s would expose a second end.
  it.each([
    [
      'a fraction ticks through its last part second',
      2.5,
      [
        [0, '2.5'],
        [1000, '1.5'],
        [2000, '0.5'],
        [3000, 'end'],
      ],
    ],
    ['nothing left ends at once', 0, [[0, 'end']]],
    ['an end already past ends at once', -4, [[0, 'end']]],
  ])('%s', (_, seconds, expected) => {
    expect(run(seconds, 10_000)).toEqual(expected);
  });

  it('a stopped count neither ticks nor ends', () => {
    const timers = createTimers();
    const seen: string[] = [];
    const stop = timers.countDown(5, { tick: (left) => seen.push(String(left)), end: () => seen.push('end') });
    vi.advanceTimersByTime(1000);
    stop();
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual(['5', '4']);
  });
});
