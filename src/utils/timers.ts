// Timers that end with their page. Every delay, repeat and count a page or component starts through
// `useTimers()` is cleared when it unmounts, and once it has, nothing new starts: a reply that arrives
// after the member left cannot schedule a navigation that takes them somewhere they did not ask to go.
import { getCurrentScope, onScopeDispose } from 'vue';

/** Cancels what it was given for; calling it again, or after the timer ran, does nothing. */
export type Stop = () => void;

/** One second, the step of every count. */
export const COUNT_STEP_MS = 1000;

export interface CountHandlers {
  /** The seconds left, at once and then every second while more than 0 are left. */
  tick(left: number): void;
  /** The count reached 0 (at once when it started at or below 0). */
  end(): void;
}

export interface Timers {
  /** Runs `fn` once after `ms`. */
  later(fn: () => void, ms: number): Stop;
  /**
   * Settles after `ms`, for an action that must stay locked until it goes on (a success that leaves the page
   * a moment later). Once the timers have stopped it never settles: what would follow belonged to a page that has gone.
   */
  wait(ms: number): Promise<void>;
  /** Runs `fn` every `ms` until stopped. */
  every(fn: () => void, ms: number): Stop;
  /**
   * Counts down one second at a time: `tick(seconds)` at once, `tick(seconds - 1)` a second later and so
   * on while more than 0 are left; one second after the last tick, `end()`. 60 ticks 60 … 1 and ends at
   * 60 s; 3.5 ticks 3.5, 2.5, 1.5, 0.5 and ends at 4 s.
   */
  countDown(seconds: number, handlers: CountHandlers): Stop;
  /** Clears everything still pending; the timers stay usable. */
  clearAll(): void;
}

function makeTimers(isOver: () => boolean): Timers {
  const pending = new Set<Stop>();

  function track(clear: () => void): Stop {
    const stop = () => {
      if (!pending.delete(stop)) return;
      clear();
    };
    pending.add(stop);
    return stop;
  }

  const none: Stop = () => undefined;

  function later(fn: () => void, ms: number): Stop {
    if (isOver()) return none;
    const id = setTimeout(() => {
      pending.delete(stop);
      fn();
    }, ms);
    const stop = track(() => clearTimeout(id));
    return stop;
  }

  function every(fn: () => void, ms: number): Stop {
    if (isOver()) return none;
    const id = setInterval(fn, ms);
    return track(() => clearInterval(id));
  }

  function countDown(seconds: number, { tick, end }: CountHandlers): Stop {
    if (isOver()) return none;
    let left = seconds;
    let stop: Stop = none;
    const step = (): boolean => {
      if (left <= 0) {
        stop();
        end();
        return false;
      }
      tick(left);
      left -= 1;
      return true;
    };
    if (step()) stop = every(step, COUNT_STEP_MS);
    return () => stop();
  }

  return {
    later,
    wait: (ms) => new Promise<void>((settle) => void later(settle, ms)),
    every,
    countDown,
    clearAll: () => [...pending].forEach((stop) => stop()),
  };
}

/** Timers for code that is not a component (the caller clears them). */
export function createTimers(): Timers {
  return makeTimers(() => false);
}

/** The timers of the calling component or page: all cleared when it unmounts. Call during setup. */
export function useTimers(): Timers {
  if (!getCurrentScope()) throw new Error('useTimers() called outside a component');
  let over = false;
  const timers = makeTimers(() => over);
  onScopeDispose(() => {
    over = true;
    timers.clearAll();
  });
  return timers;
}
