// The count-down of `downTime`: how seconds left are written, and the one running count a
// component may have. A new count always stops the previous one first, so a component never
// ticks twice a second. The counting itself is the page-bound timers' `countDown`.
import type { Stop, Timers } from '../utils/timers';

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

export function createCountdown(timers: Timers, handlers: CountdownHandlers): Countdown {
  let running: Stop | undefined;

  function stop() {
    running?.();
    running = undefined;
  }

  function run(seconds: number) {
    stop();
    running = timers.countDown(seconds, {
      tick: (left) => handlers.tick(formatCountdown(left)),
      end: () => {
        running = undefined;
        handlers.end();
      },
    });
  }

  function runLater(seconds: () => number | null, delay: number, unreadable: () => void) {
    stop();
    running = timers.later(() => {
      running = undefined;
      const t = seconds();
      if (t === null) unreadable();
      else run(t);
    }, delay);
  }

  return { run, runLater, stop };
}
