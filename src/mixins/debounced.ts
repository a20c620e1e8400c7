// A tap that waits for the app's one debounce (`$throttle`) before it sends: the loading indicator shows
// at the tap, and comes down when another call anywhere in the app replaces this one. The call that runs
// takes it down through the call helper's `endsLoading`.
import { usePlatform } from '../platform';
import { useHelpers } from '../helpers';

export type DebouncedSend = (delay: number, send: () => Promise<unknown>) => void;

export function useDebouncedSend(): DebouncedSend {
  const { feedback } = usePlatform();
  const { $throttle } = useHelpers();
  return (delay, send) => {
    $throttle(
      () => void send(),
      delay,
      undefined,
      () => feedback.hideLoading(),
    );
    feedback.showLoading();
  };
}
