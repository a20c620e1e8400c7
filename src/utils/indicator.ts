// The loading indicator, with holds. An action that must happen once holds a masked indicator from its
// start until its last reply has settled. The calls it makes meanwhile show their own titles over it,
// masked too, but coming down they leave it up: the member sees one indicator for the whole action, not
// a gap between its requests in which a tap would land. Without a hold, raise and lower are the
// platform's own show and hide.
import type { Feedback } from '../platform';

type IndicatorFeedback = Pick<Feedback, 'showLoading' | 'hideLoading'>;

interface Hold {
  title: string | undefined;
}

// Keyed by the app's feedback, so every app (and every test) has holds of its own.
const holdsOf = new WeakMap<IndicatorFeedback, Hold[]>();

const holds = (feedback: IndicatorFeedback): Hold[] => {
  let list = holdsOf.get(feedback);
  if (!list) holdsOf.set(feedback, (list = []));
  return list;
};

/** Whether an action holds the indicator now. */
export const isHeld = (feedback: IndicatorFeedback): boolean => holds(feedback).length > 0;

/** Shows the indicator as the platform's `showLoading` does; masked, and titled by the hold when it has no title of its own, while an action holds it. */
export function raiseIndicator(feedback: IndicatorFeedback, options?: { title?: string; mask?: boolean }): void {
  const list = holds(feedback);
  if (list.length === 0) return feedback.showLoading(options);
  feedback.showLoading({ title: options?.title || (list[list.length - 1].title ?? ''), mask: true });
}

/** Takes the indicator down, unless an action holds it. */
export function lowerIndicator(feedback: IndicatorFeedback): void {
  if (!isHeld(feedback)) feedback.hideLoading();
}

/**
 * Holds a masked indicator until the answer is called (more than once changes nothing). The last hold
 * to end takes the indicator down.
 */
export function holdIndicator(feedback: IndicatorFeedback, title?: string): () => void {
  const hold: Hold = { title };
  const list = holds(feedback);
  list.push(hold);
  feedback.showLoading({ title: title ?? '', mask: true });
  return () => {
    const at = list.indexOf(hold);
    if (at < 0) return;
    list.splice(at, 1);
    if (list.length === 0) feedback.hideLoading();
  };
}
