import {
  closeDialog,
  showDialog,
  showLoadingToast,
  showToast,
  type DialogOptions,
  type ToastWrapperInstance,
} from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import './feedback.css';
import type { Feedback, ModalAnswer, ToastOptions } from '../types';
import type { Layers } from '../host/layers';

const TOAST_TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const;

/**
 * Toasts, the loading indicator and dialogs on Vant. One notice shows at a time, as on the
 * phone: a toast replaces the loading indicator and the other way round, while hideToast and
 * hideLoading each close only their own kind (so hiding the indicator after an error toast
 * leaves the toast readable). Dialogs wait their turn: Vant keeps a single dialog, and a second
 * one opened over the first would leave the first caller waiting forever.
 *
 * The loading indicator and each dialog are layers of the page on top when they were asked for (`layers`):
 * the phone's back closes a dialog as a cancel, and a page that goes takes its indicator and dialogs with it.
 *
 * As one notice shows at a time, the kit's one toast serves them all: it builds no app of its own for each
 * indicator and each toast, work that landed in the tap's own task.
 */
export function createWebFeedback(layers?: Layers): Feedback {
  type Shown = { kind: 'toast' | 'loading'; handle?: ToastWrapperInstance; release?: () => void };
  let shown: Shown | null = null;

  const close = (kind?: Shown['kind']) => {
    if (shown && (!kind || shown.kind === kind)) {
      const { handle, release } = shown;
      shown = null;
      release?.();
      handle?.close();
    }
  };
  const show = (kind: Shown['kind'], open: (onClose: () => void) => ToastWrapperInstance) => {
    close();
    const entry: Shown = { kind };
    shown = entry;
    // A toast that ends by itself must not later close the notice that replaced it.
    entry.handle = open(() => {
      if (shown !== entry) return;
      shown = null;
      entry.release?.();
    });
    if (kind === 'loading' && layers)
      entry.release = layers.open('loading', () => {
        if (shown === entry) close();
      });
  };

  let turn: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(task: () => Promise<T>): Promise<T> => {
    const run = turn.then(task, task);
    turn = run.catch(() => undefined);
    return run;
  };
  // Closing on the browser's back would drop the dialog without an answer: the back reaches the page host,
  // which closes the dialog through its layer.
  const dialogBase = { closeOnPopstate: false, confirmButtonText: '确定', cancelButtonText: '取消' };
  const CONFIRMED: ModalAnswer = { confirm: true, cancel: false };
  const CANCELLED: ModalAnswer = { confirm: false, cancel: true };

  /**
   * A dialog in its turn. Its layer belongs to the page on top when it was asked for; closed by the host before
   * or while it shows, it answers as cancelled, and the next dialog's turn comes.
   */
  function dialog(options: DialogOptions): Promise<ModalAnswer> {
    let settle!: (answer: ModalAnswer) => void;
    const answered = new Promise<ModalAnswer>((resolve) => (settle = resolve));
    let state: 'waiting' | 'showing' | 'done' = 'waiting';
    let release = () => undefined as void;
    const finish = (answer: ModalAnswer) => {
      if (state === 'done') return;
      state = 'done';
      release();
      settle(answer);
    };
    if (layers)
      release = layers.open('modal', () => {
        const showing = state === 'showing';
        finish(CANCELLED);
        if (showing) closeDialog();
      });
    void inTurn(async () => {
      if (state !== 'waiting') return;
      state = 'showing';
      showDialog({ ...dialogBase, ...options }).then(
        () => finish(CONFIRMED),
        () => finish(CANCELLED),
      );
      await answered;
    });
    return answered;
  }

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
      return dialog({
        title: options.title ?? '',
        message: options.content ?? '',
        showCancelButton: options.showCancel ?? true,
        ...(options.confirmText ? { confirmButtonText: options.confirmText } : {}),
        ...(options.cancelText ? { cancelButtonText: options.cancelText } : {}),
        ...(options.confirmColor ? { confirmButtonColor: options.confirmColor } : {}),
      });
    },
    async alert(text) {
      await dialog({ message: text, showCancelButton: false });
    },
    vibrate(kind = 'short') {
      navigator.vibrate?.(kind === 'long' ? 400 : 15);
    },
  };
}
