// The count-down of `downTime`: how seconds left are written, and the one running count a
// component may have. A new count always stops the previous one first, so a component never
// ticks twice a second.

export const TICK_MS = 1000;
/** `updateTime` waits this long before it counts to the end time. */
export const START_DELAY_MS = 500;
export const DEFAULT_END_MSG = '该团已经结束';
/** What the component shows before any count was started. */
export const IDLE_TEXT = '0:0:0';

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Splits seconds left (possibly fractional) into whole days, hours, minutes and seconds. */
export function partsOf(t: number): CountdownParts {
  return {
    days: Math.floor(t / 60 / 60 / 24),
    hours: Math.floor(t / 60 / 60) % 24,
    minutes: Math.floor(t / 60) % 60,
    seconds: Math.floor(t % 60),
  };
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "01天01:01:01", or "00:00:59" when less than a day is left. */
export function formatCountdown(t: number): string {
  const { days, hours, minutes, seconds } = partsOf(t);
  return `${days > 0 ? `${pad(days)}天` : ''}${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

/** A number of seconds given as a number or its text; null for anything unreadable. */
export function readSeconds(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Seconds left from now (milliseconds) to an end given in Unix seconds; null when the end is unreadable. */
export function secondsUntil(endTime: unknown, nowMs: number): number | null {
  const end = readSeconds(endTime);
  return end === null ? null : end - nowMs / 1000;
}

export interface CountdownHandlers {
  /** The text to show for the seconds now left. */
  tick(text: string): void;
  /** The count reached zero (or started at or below it). */
  end(): void;
}

export interface Countdown {
  /** Stops any running or pending count and counts down from `seconds` at once. */
  run(seconds: number): void;
  /** Stops any running or pending count and, after `delay` ms, counts from what `seconds()` then answers. */
  runLater(seconds: () => number | null, delay: number, unreadable: () => void): void;
  stop(): void;
}

export function createCountdown(handlers: CountdownHandlers): Countdown {
  let interval: ReturnType<typeof setInterval> | undefined;
  let pending: ReturnType<typeof setTimeout> | undefined;

  function stop() {
    if (interval !== undefined) clearInterval(interval);
    if (pending !== undefined) clearTimeout(pending);
    interval = pending = undefined;
  }

  function run(seconds: number) {
    stop();
    let left = seconds;
    let ended = false;
    const tick = () => {
      const t = left;
      left -= 1;
      if (t <= 0) {
        ended = true;
        stop();
        handlers.end();
        return;
      }
      handlers.tick(formatCountdown(t));
    };
    tick();
    if (!ended) interval = setInterval(tick, TICK_MS);
  }

  function runLater(seconds: () => number | null, delay: number, unreadable: () => void) {
    stop();
    pending = setTimeout(() => {
      pending = undefined;
      const t = seconds();
      if (t === null) unreadable();
      else run(t);
    }, delay);
  }

  return { run, runLater, stop };
}
