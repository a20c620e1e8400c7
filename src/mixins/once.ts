// `useOnce`: the door for an action that must happen once per intent, bound to the calling page or
// component (see utils/once.ts). When the page goes, the lock ends and its indicator comes down with it.
import { onScopeDispose } from 'vue';
import { usePlatform } from '../platform';
import { useHelpers } from '../helpers';
import { createOnce, type Once, type OnceOptions } from '../utils/once';

export type { Once, OnceOptions };

export function useOnce<A extends unknown[]>(action: (...args: A) => unknown, options: OnceOptions = {}): Once<A> {
  const platform = usePlatform();
  const { $throttle } = useHelpers();
  const once = createOnce(
    { feedback: platform.feedback, throttle: $throttle, log: (level, ...args) => platform.runtime.log(level, ...args) },
    action,
    options,
  );
  onScopeDispose(() => once.dispose());
  return once;
}
