// A toast that the next screen's loading indicator replaces at once shows for a moment only, too short for a
// check that looks for it on screen now and then. The page notes every toast it shows from just before the
// action on, and the check reads the note.
import { expect, type Page } from '@playwright/test';

type Noted = { toastsShown?: string[]; toastWatch?: MutationObserver };

/** Runs the action and expects it to show the toast, however soon the toast is replaced. */
export async function expectToast(page: Page, text: string, action: () => Promise<unknown>) {
  await page.evaluate(() => {
    const w = window as Noted;
    w.toastWatch?.disconnect();
    const shown: string[] = [];
    w.toastsShown = shown;
    // The kit's one toast serves every notice: a notice is the toast's text whenever it shows or changes.
    let last = '';
    const note = () => {
      const toast = [...document.querySelectorAll('.van-toast')].find((el) => el.getClientRects().length > 0);
      const message = toast?.querySelector('.van-toast__text')?.textContent?.trim() ?? '';
      if (message && message !== last) shown.push(message);
      last = message;
    };
    w.toastWatch = new MutationObserver(note);
    w.toastWatch.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  });
  await action();
  await expect
    .poll(() => page.evaluate(() => (window as Noted).toastsShown ?? []), {
      message: `the toast "${text}"`,
      // The action may wait for a debounce and a server reply before its toast.
      timeout: 10_000,
    })
    .toContain(text);
}
