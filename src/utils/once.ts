// The door for actions that must happen once per intent: an order, a payment, a withdrawal, a claim, a
// code, a refund. A debounce alone is no lock: a reply slower than the debounce let a second tap send a
// second order. So once the action runs it is locked until everything it awaited has settled, whatever
// the outcome; taps meanwhile are dropped, not queued, and a masked indicator forbids them on screen too.
// A refusal or a network failure ends the lock like a success does, so a later tap tries again.
import { shallowRef } from 'vue';
import type { Feedback } from '../platform';
import { holdIndicator } from './indicator';
import type { Throttle } from './index';

export interface OnceOptions {
  /**
   * Taps within this many milliseconds of each other make one run, after the last, with that tap's values
   * (through the app's one debounce, `$throttle`). None: the action runs at the tap.
   */
  delay?: number;
  /**
   * The indicator shown while the action runs: a title, `true` for one without text (the default), or
   * `false` for none, where the screen shows nothing while it runs; the lock holds either way.
   */
  loading?: string | boolean;
  /** With a delay: the indicator goes up at the tap and stays up into the action. */
  early?: boolean;
}

export interface OnceDeps {
  feedback: Pick<Feedback, 'showLoading' | 'hideLoading'>;
  /** The app's one debounce; needed for a delay. */
  throttle?: Throttle;
  /** Where an action that threw is reported. */
  log?: (level: 'error', ...args: unknown[]) => void;
}

export interface Once<A extends unknown[]> {
  /** The tap: starts the action unless it is waiting for its delay's end or running. */
  (...args: A): void;
  /** From the start of a run until it has settled (reactive, for a button that shows it). */
  readonly busy: boolean;
  /**
   * False once the page that owns the action has gone: a run that is still waiting for a reply then does
   * not go on to open the next page or show its outcome over another page.
   */
  readonly alive: boolean;
  /** The owner has gone: nothing waits or runs from now on, and the indicator comes down. */
  dispose(): void;
}

export function createOnce<A extends unknown[]>(
  deps: OnceDeps,
  action: (...args: A) => unknown,
  options: OnceOptions = {},
): Once<A> {
  const { delay, early = false } = options;
  const loading = options.loading ?? true;
  const title = typeof loading === 'string' ? loading : undefined;
  const busy = shallowRef(false);
  let disposed = false;
  let release: ((handOver?: boolean) => void) | undefined;
  // The tap whose delay is running; a newer tap (of this action or of another through the shared debounce) replaces it.
  let waiting: object | undefined;
  let latest: A | undefined;

  const hold = () => {
    if (!release && loading !== false) release = holdIndicator(deps.feedback, title);
  };
  /** Ends the hold; an indicator raised meanwhile and still up is handed over, except when the owner has gone. */
  const letGo = (handOver = true) => {
    const done = release;
    release = undefined;
    done?.(handOver);
  };

  async function run(args: A): Promise<void> {
    busy.value = true;
    hold();
    try {
      await action(...args);
    } catch (error) {
      deps.log?.('error', 'An action failed', error);
    } finally {
      busy.value = false;
      letGo();
    }
  }

  const once = ((...args: A) => {
    if (disposed || busy.value) return;
    if (!delay) return void run(args);
    if (!deps.throttle) throw new Error('An action with a delay needs the app debounce');
    latest = args;
    const mine = {};
    waiting = mine;
    if (early) hold();
    deps.throttle(
      () => {
        if (waiting !== mine || disposed) return;
        waiting = undefined;
        void run(latest!);
      },
      delay,
      undefined,
      () => {
        // Replaced by another action's debounce: this tap will not run. A newer tap of this action keeps the indicator.
        if (waiting !== mine) return;
        waiting = undefined;
        letGo();
      },
    );
  }) as Once<A>;

  Object.defineProperties(once, {
    busy: { get: () => busy.value },
    alive: { get: () => !disposed },
    dispose: {
      value: () => {
        disposed = true;
        waiting = undefined;
        busy.value = false;
        letGo(false);
      },
    },
  });
  return once;
}
