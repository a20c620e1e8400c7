// The loading indicator, with holds. An action that must happen once holds a masked indicator from its
// start until its last reply has settled. The calls it makes meanwhile show their own titles over it,
// masked too, but coming down they leave it up: the member sees one indicator for the whole action, not
// a gap between its requests in which a tap would land. Without a hold, raise and lower are the
// platform's own show and hide. An action that ends by opening a page leaves that page's own indicator up:
// a call the new page raised meanwhile has not come down yet.
import type { Feedback } from '../platform';

type IndicatorFeedback = Pick<Feedback, 'showLoading' | 'hideLoading'>;

interface Hold {
  title: string | undefined;
}

interface Indicators {
  holds: Hold[];
  /** The indicator a call raised and has not lowered yet. */
  raised?: { title?: string; mask?: boolean };
}

// Keyed by the app's feedback, so every app (and every test) has holds of its own.
const indicatorsOf = new WeakMap<IndicatorFeedback, Indicators>();

const indicators = (feedback: IndicatorFeedback): Indicators => {
  let state = indicatorsOf.get(feedback);
  if (!state) indicatorsOf.set(feedback, (state = { holds: [] }));
  return state;
};
const holds = (feedback: IndicatorFeedback): Hold[] => indicators(feedback).holds;

/** Whether an action holds the indicator now. */
export const isHeld = (feedback: IndicatorFeedback): boolean => holds(feedback).length > 0;

/** Shows the indicator as the platform's `showLoading` does; masked, and titled by the hold when it has no title of its own, while an action holds it. */
export function raiseIndicator(feedback: IndicatorFeedback, options?: { title?: string; mask?: boolean }): void {
  const state = indicators(feedback);
  state.raised = { ...options };
  const list = state.holds;
  if (list.length === 0) return feedback.showLoading(options);
  feedback.showLoading({ title: options?.title || (list[list.length - 1].title ?? ''), mask: true });
}

/** Takes the indicator down, unless an action holds it. */
export function lowerIndicator(feedback: IndicatorFeedback): void {
  indicators(feedback).raised = undefined;
  if (!isHeld(feedback)) feedback.hideLoading();
}

/**
 * Holds a masked indicator until the answer is called (more than once changes nothing). The last hold
 * to end takes the indicator down, or, handing over, leaves up as it was raised the indicator of a call
 * that is still on its way (the one of the page the action opened). An action whose page has gone hands
 * nothing over: a call still on its way is its own.
 */
export function holdIndicator(feedback: IndicatorFeedback, title?: string): (handOver?: boolean) => void {
  const hold: Hold = { title };
  const state = indicators(feedback);
  const list = state.holds;
  list.push(hold);
  feedback.showLoading({ title: title ?? '', mask: true });
  return (handOver = false) => {
    const at = list.indexOf(hold);
    if (at < 0) return;
    list.splice(at, 1);
    if (list.length > 0) return;
    if (handOver && state.raised) return feedback.showLoading(state.raised);
    state.raised = undefined;
    feedback.hideLoading();
  };
}
