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
    const note = (el: Element) => {
      const message = el.querySelector('.van-toast__text')?.textContent?.trim();
      if (message) shown.push(message);
    };
    w.toastWatch = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          if (node.matches('.van-toast')) note(node);
          node.querySelectorAll('.van-toast').forEach(note);
        }
    });
    w.toastWatch.observe(document.body, { childList: true, subtree: true });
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
