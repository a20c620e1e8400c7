/*
 * Checks the toast and the loading indicator of createWebFeedback through the DOM that Vant
 * renders, under fake timers. The one feedback object remembers which notice is showing, so the
 * hook after each case closes both kinds and lets that finish before real time returns. Cases call
 * the feedback, move the clock, then read the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { createWebFeedback } from './feedback';

// The web feedback over the kit's one toast: what shows after each call, and how long.
const feedback = createWebFeedback();
/** The notice on screen: its text, and whether it is the indicator; null when none shows. */
function onScreen() {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none');
  if (shown.length > 1) throw new Error(`${shown.length} notices show at once`);
  const [toast] = shown;
  if (!toast) return null;
  return {
    text: toast.querySelector('.van-toast__text')?.textContent ?? '',
    loading: toast.classList.contains('van-toast--loading'),
  };
}
/**
 * Lets Vue render the change, then moves the fake clock 400 ms for transitions to end. Those 400
 * ms also count against a running toast's duration.
 */
const settle = async () => {
  await nextTick();
  await vi.advanceTimersByTimeAsync(400);
};

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  feedback.hideToast();
  feedback.hideLoading();
  await settle();
  vi.useRealTimers();
});

describe('the web feedback', () => {
  it('shows one notice at a time: a toast replaces the indicator, and hiding the indicator then leaves the toast', async () => {
    feedback.showLoading({ title: '加载中', mask: true });
    await settle();
    expect(onScreen()).toEqual({ text: '加载中', loading: true });
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true);
    feedback.showToast({ title: '系统繁忙', icon: 'none' });
    // Showing the toast has already closed the indicator, so hideLoading finds a notice of the
    // other kind and leaves it alone.
    feedback.hideLoading();
    await settle();
    expect(onScreen()).toEqual({ text: '系统繁忙', loading: false });
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false);
  });

  it('a toast that replaced another shows for its own time; the first one’s end closes nothing', async () => {
    feedback.showToast({ title: '已复制', icon: 'none', duration: 1500 });
    await vi.advanceTimersByTimeAsync(1000);
    feedback.showToast({ title: '领取成功', duration: 1500 });
    // The clock now stands at 2000 ms: the first toast's 1500 ms are over, while the second, shown
    // at 1000, runs until 2500.
    await vi.advanceTimersByTimeAsync(1000);
    expect(onScreen()?.text).toBe('领取成功');
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(onScreen()).toBeNull();
  });

  it('an indicator shown again after a toast is up until it is hidden, and the next toast shows afresh', async () => {
    feedback.showToast({ title: '已复制', icon: 'none', duration: 1500 });
    feedback.showLoading({ title: '' });
    // The indicator opens with duration 0, which Vant takes as no automatic end; 3000 ms also
    // outlasts any timer of the 1500 ms toast before it.
    await vi.advanceTimersByTimeAsync(3000);
    expect(onScreen()?.loading).toBe(true);
    feedback.hideLoading();
    await settle();
    expect(onScreen()).toBeNull();
    feedback.showToast({ title: '已复制', icon: 'none', duration: 1500 });
    await settle();
    expect(onScreen()?.text).toBe('已复制');
  });
});
