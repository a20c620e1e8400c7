/*
 * Drives actions made by `createOnce` with fake timers and hand-answered requests, and checks when
 * they run, when taps are dropped and what the loading indicator shows. `door` joins the pieces:
 * the action and its server calls write to one recorded screen, and its delay goes through a
 * debounce the test can also use. A test taps, answers or fails the held request, then advances
 * the clock, by 0 ms where only pending promises have to settle. The groups cover the lock, the
 * debounce and the disposal of the owner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createThrottle } from './index';
import { serverCalls } from './call';
import { createOnce, type OnceOptions } from './once';

/** A feedback that keeps what the member sees: the indicator (with its mask) and the toasts. */
function screen() {
  // `seen` keeps the order of events, while `shown` is only the present state, null when nothing
  // is up. An indicator without a title but with a mask is logged as "loading: masked".
  const seen: string[] = [];
  let shown: { title: string; mask: boolean } | null = null;
  const feedback = {
    showLoading: (o?: { title?: string; mask?: boolean }) => {
      shown = { title: o?.title ?? '', mask: o?.mask ?? false };
      seen.push(`loading:${shown.title}${shown.mask ? ' masked' : ''}`);
    },
    hideLoading: () => {
      shown = null;
      seen.push('hidden');
    },
    showToast: (o: { title: string }) => void seen.push(`toast:${o.title}`),
  };
  // `indicator` is a function because `shown` is reassigned; a plain property would keep the null
  // it had at this point.
  return { feedback, seen, indicator: () => shown };
}

/** A request held until the test answers it. */
function held<T>() {
  // Requests queue in the order sent and the oldest is settled first. `answer` and `fail` each
  // shift their own queue, and settling before anything was sent throws.
  const pending: ((value: T) => void)[] = [];
  const failing: ((error: unknown) => void)[] = [];
  const send = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        pending.push(resolve);
        failing.push(reject);
      }),
  );
  return {
    send,
    answer: (value: T) => pending.shift()!(value),
    fail: () => failing.shift()!({ errMsg: 'request:fail' }),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function door<A extends unknown[] = []>(options: OnceOptions = {}, action?: (...args: A) => unknown) {
  const s = screen();
  const throttle = createThrottle();
  const log = vi.fn();
  const request = held<{ code: number; msg?: string }>();
  const calls = serverCalls(s.feedback);
  // The action is wrapped in a mock so a test can tell that it never ran. An action given by a
  // test may use `d` inside its body, since it is not called before the first tap, when `d` is
  // set.
  const run = vi.fn(action ?? (() => calls.api(() => request.send(), { loading: true })));
  const once = createOnce<A>({ feedback: s.feedback, throttle, log }, run, options);
  return { ...s, once, run, request, throttle, log, calls };
}

describe('an action that must happen once', () => {
  it('ignores taps while its reply is on its way, then takes the next tap again', async () => {
    const d = door();
    d.once();
    d.once();
    // A second passes without a reply: the lock hangs on the request settling, not on time.
    await vi.advanceTimersByTimeAsync(1000);
    d.once();
    expect(d.request.send).toHaveBeenCalledTimes(1);
    expect(d.once.busy).toBe(true);
    expect(d.indicator()).toEqual({ title: '', mask: true });

    d.request.answer({ code: 5, msg: '余额不足' });
    await vi.advanceTimersByTimeAsync(0);
    expect(d.once.busy).toBe(false);
    expect(d.indicator()).toBeNull();
    // The run lets go in its `finally`, after the awaited call has raised its toast, so the toast
    // is not the last entry.
    expect(d.seen.at(-2)).toBe('toast:余额不足');

    d.once();
    expect(d.request.send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal', (d: ReturnType<typeof door>) => d.request.answer({ code: 1, msg: '不行' })],
    ['a network failure', (d: ReturnType<typeof door>) => d.request.fail()],
    ['a reply without a verdict', (d: ReturnType<typeof door>) => d.request.answer({} as never)],
  ])('ends the lock and the indicator after %s', async (_, settle) => {
    const d = door();
    d.once();
    settle(d);
    await vi.advanceTimersByTimeAsync(0);
    expect(d.indicator()).toBeNull();
    // Whether the failure reaches the run as a rejection or as a settled reply, its `finally`
    // clears `busy`, so this tap sends a second request.
    d.once();
    expect(d.request.send).toHaveBeenCalledTimes(2);
  });

  it('ends the lock after an action that throws, and reports it', async () => {
    const d = door({}, () => Promise.reject(new Error('boom')));
    d.once();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.once.busy).toBe(false);
    expect(d.indicator()).toBeNull();
    // The run catches the rejection itself; the tap returns nothing, so no caller could handle it.
    expect(d.log).toHaveBeenCalledWith('error', expect.any(String), expect.any(Error));
  });

  it('keeps one masked indicator up between the requests of one action, with each call’s title', async () => {
    const second = held<{ code: number }>();
    const d = door({ loading: '提交中' }, async () => {
      await d.calls.api(() => d.request.send(), { loading: '请求中' });
      await d.calls.api(() => second.send(), { loading: true });
    });
    d.once();
    d.request.answer({ code: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(d.indicator()).toEqual({ title: '提交中', mask: true });
    second.answer({ code: 0 });
    await vi.advanceTimersByTimeAsync(0);
    // The first request's title replaces the action's for as long as it waits, with the mask kept.
    // The second request brings no title and waits under the action's own. "hidden" comes once, at
    // the very end, so the screen is never free between the two requests.
    expect(d.seen).toEqual(['loading:提交中 masked', 'loading:请求中 masked', 'loading:提交中 masked', 'hidden']);
  });

  it('ending on the page it opened, leaves up the indicator of that page’s load, which takes it down itself', async () => {
    const load = held<{ code: number }>();
    let loaded: Promise<unknown> | undefined;
    const d = door({}, async () => {
      await d.calls.api(() => d.request.send());
      // The opened page's load starts before the navigation has ended.
      loaded = d.calls.api(() => load.send(), { loading: '加载中' });
    });
    d.once();
    d.request.answer({ code: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(d.once.busy).toBe(false);
    expect(d.indicator()).toEqual({ title: '加载中', mask: false });
    load.answer({ code: 0 });
    await loaded;
    expect(d.indicator()).toBeNull();
  });

  it('shows nothing where the action runs without an indicator, but stays locked', async () => {
    const request = held<unknown>();
    const d = door({ loading: false }, () => request.send());
    d.once();
    d.once();
    // The action calls the request directly, so no server call raises an indicator of its own; the
    // second tap is stopped by `busy` alone.
    expect(d.seen).toEqual([]);
    expect(request.send).toHaveBeenCalledTimes(1);
  });
});

describe('an action behind the app debounce', () => {
  it('runs once after the last of a burst of taps, with that tap’s values', async () => {
    const sent = vi.fn((value: string) => value);
    const d = door({ delay: 600 }, (value: string) => sent(value));
    d.once('a');
    await vi.advanceTimersByTimeAsync(100);
    d.once('b');
    await vi.advanceTimersByTimeAsync(40);
    d.once('c');
    // The taps fall at 0, 100 and 140 ms. The delay counts from the last one, so the run is due at
    // 740, and this stops at 739.
    await vi.advanceTimersByTimeAsync(599);
    expect(sent).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveBeenCalledExactlyOnceWith('c');
  });

  it('shows the indicator from the tap when asked, through the delay into the request', async () => {
    const d = door({ delay: 500, early: true });
    d.once();
    expect(d.indicator()).toEqual({ title: '', mask: true });
    await vi.advanceTimersByTimeAsync(500);
    d.request.answer({ code: 0 });
    await vi.advanceTimersByTimeAsync(0);
    // The first entry is the tap's. When the delay ends the run finds the indicator already held,
    // so the second entry comes from the request.
    expect(d.seen).toEqual(['loading: masked', 'loading: masked', 'hidden']);
  });

  it('takes its early indicator down when another action’s debounce replaces it', async () => {
    const d = door({ delay: 500, early: true });
    d.once();
    const other = vi.fn();
    // The debounce is shared: this call replaces the waiting tap, whose replacement callback lets
    // the indicator go.
    d.throttle(other, 500);
    await vi.advanceTimersByTimeAsync(500);
    expect(other).toHaveBeenCalledOnce();
    expect(d.run).not.toHaveBeenCalled();
    expect(d.indicator()).toBeNull();
  });
});

describe('an action whose page goes', () => {
  it('neither runs after its delay nor keeps its indicator, and says it is no longer alive', async () => {
    const d = door({ delay: 500, early: true });
    d.once();
    d.once.dispose();
    // The debounce still comes due, but its callback finds the action disposed and returns.
    await vi.advanceTimersByTimeAsync(500);
    expect(d.run).not.toHaveBeenCalled();
    expect(d.indicator()).toBeNull();
    expect(d.once.alive).toBe(false);
  });

  it('takes its indicator down with a call of its own still on its way, and hands nothing over after', async () => {
    const d: ReturnType<typeof door> = door({}, async () => {
      await d.calls.api(() => d.request.send(), { loading: '提交中' });
    });
    d.once();
    d.once.dispose();
    expect(d.indicator()).toBeNull();
    // Another action on the same screen starts and ends. Had the disposed one left its call's
    // indicator registered, this end could bring it back up.
    const other = createOnce({ feedback: d.feedback }, () => undefined);
    other();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.indicator()).toBeNull();
  });

  it('takes its indicator down while the reply is on its way, and a late reply shows nothing more', async () => {
    const d = door();
    d.once();
    d.once.dispose();
    expect(d.indicator()).toBeNull();
    // Disposal also clears `busy`, so it is the disposed flag that drops this tap. When the late
    // reply ends the first run, there is no hold left to release.
    d.once();
    d.request.answer({ code: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(d.request.send).toHaveBeenCalledTimes(1);
    expect(d.indicator()).toBeNull();
  });
});
