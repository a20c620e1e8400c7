// The app's toast for server messages: a reply without a message shows nothing, so callers can pass
// `msg` or `message` straight through without testing it first.
import type { Feedback, ToastOptions } from '../platform';

/** True for a non-empty text or a number other than 0 (and not NaN). */
export function isShowable(text: unknown): text is string | number {
  if (typeof text === 'string') return text !== '';
  if (typeof text === 'number') return text !== 0 && !Number.isNaN(text);
  return false;
}

export function showMsg(
  feedback: Pick<Feedback, 'showToast'>,
  text?: unknown,
  duration = 1000,
  mask = false,
  icon: ToastOptions['icon'] = 'none',
): void {
  if (!isShowable(text)) return;
  feedback.showToast({ title: String(text), duration, mask, icon });
}
