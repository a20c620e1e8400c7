import { allowMultipleToast, showDialog, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import './feedback.css';
import type { Feedback, ModalAnswer, ToastOptions } from '../types';

const TOAST_TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const;

/**
 * Toasts, the loading indicator and dialogs on Vant. One notice shows at a time, as on the
 * phone: a toast replaces the loading indicator and the other way round, while hideToast and
 * hideLoading each close only their own kind (so hiding the indicator after an error toast
 * leaves the toast readable). Dialogs wait their turn: Vant keeps a single dialog, and a second
 * one opened over the first would leave the first caller waiting forever.
 */
export function createWebFeedback(): Feedback {
  allowMultipleToast(true);
  type Shown = { kind: 'toast' | 'loading'; handle?: ToastWrapperInstance };
  let shown: Shown | null = null;

  const close = (kind?: Shown['kind']) => {
    if (shown && (!kind || shown.kind === kind)) {
      const { handle } = shown;
      shown = null;
      handle?.close();
    }
  };
  const show = (kind: Shown['kind'], open: (onClose: () => void) => ToastWrapperInstance) => {
    close();
    const entry: Shown = { kind };
    shown = entry;
    // A toast that ends by itself must not later close the notice that replaced it.
    entry.handle = open(() => {
      if (shown === entry) shown = null;
    });
  };

  let turn: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(task: () => Promise<T>): Promise<T> => {
    const run = turn.then(task, task);
    turn = run.catch(() => undefined);
    return run;
  };
  // Closing on the browser's back would drop the dialog without an answer.
  const dialogBase = { closeOnPopstate: false, confirmButtonText: '确定', cancelButtonText: '取消' };

  return {
    showToast(options: ToastOptions) {
      show('toast', (onClose) =>
        showToast({
          message: options.title,
          type: TOAST_TYPE[options.icon ?? 'success'],
          duration: options.duration ?? 1500,
          forbidClick: options.mask ?? false,
          onClose,
        }),
      );
    },
    hideToast() {
      close('toast');
    },
    showLoading(options) {
      show('loading', (onClose) =>
        showLoadingToast({ message: options?.title ?? '', duration: 0, forbidClick: options?.mask ?? false, onClose }),
      );
    },
    hideLoading() {
      close('loading');
    },
    showModal(options) {
      return inTurn(async (): Promise<ModalAnswer> => {
        try {
          await showDialog({
            ...dialogBase,
            title: options.title ?? '',
            message: options.content ?? '',
            showCancelButton: options.showCancel ?? true,
            ...(options.confirmText ? { confirmButtonText: options.confirmText } : {}),
            ...(options.cancelText ? { cancelButtonText: options.cancelText } : {}),
            ...(options.confirmColor ? { confirmButtonColor: options.confirmColor } : {}),
          });
          return { confirm: true, cancel: false };
        } catch {
          return { confirm: false, cancel: true };
        }
      });
    },
    alert(text) {
      return inTurn(async () => {
        await showDialog({ ...dialogBase, message: text, showCancelButton: false }).catch(() => undefined);
      });
    },
    vibrate(kind = 'short') {
      navigator.vibrate?.(kind === 'long' ? 400 : 15);
    },
  };
}
