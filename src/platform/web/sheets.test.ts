/*
 * Plays a person's part in the simulation sheets: a case starts a platform call, waits for the
 * sheet in the document, presses a button by its label, and only then awaits the call. Awaiting it
 * sooner would hang, because the press is what resolves it. The last two cases hand in layers and
 * try to close the sheet through them instead.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createWebPayment } from './payment';
import { createWebWeChat } from './wechat';
import { createWebRuntime } from './runtime';
import { createLayers } from '../host/layers';

// The sheet loads on first use. Loaded here, that first (slow) load is no case's business, and every
// sheet appears within a tick of being asked for.
beforeAll(() => import('./sheets/open'));

afterEach(() => {
  // A case that stopped halfway leaves its sheet waiting for an answer: answer it, so it can stand in no
  // later case's way.
  for (const open of document.querySelectorAll('[data-sim-sheet]')) open.querySelector('button')?.click();
  // Comes after the clicks: with the document emptied first, no button would be found and the
  // pending call would stay unanswered.
  document.body.innerHTML = '';
  localStorage.clear();
});

/** A sheet appears a moment after it is asked for; wait for it rather than for a set time. */
const sheet = () =>
  vi.waitFor(
    () => {
      const found = document.querySelector<HTMLElement>('[data-sim-sheet]');
      // The throw makes waitFor try again; returning null would count as success and end the wait.
      if (!found) throw new Error('no sheet yet');
      return found;
    },
    { interval: 5 },
  );

async function tap(text: string) {
  const buttons = [...(await sheet()).querySelectorAll('button')];
  // The whole label has to match, so a button that merely contains the text is not pressed.
  const button = buttons.find((b) => b.textContent?.trim() === text);
  if (!button) throw new Error(`no button "${text}" in: ${document.body.textContent}`);
  button.click();
}

describe('simulation sheets', () => {
  it.each([
    ['取消', { ok: false, reason: 'cancelled' }],
    ['支付', { ok: true, value: {} }],
  ] as const)('WeChat Pay sheet: %s answers %o and goes away', async (button, answer) => {
    const paying = createWebPayment().requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'wx123' } });
    expect((await sheet()).textContent).toContain('微信支付');
    await tap(button);
    expect(await paying).toEqual(answer);
    // No wait is needed: the sheet's root is unmounted and removed before the promise resolves.
    expect(document.querySelector('[data-sim-sheet]')).toBeNull();
  });

  it('shows the provider and order, and pays Alipay with its raw answer', async () => {
    const paying = createWebPayment().requestPayment({ provider: 'alipay', orderInfo: 'biz=1' });
    const shown = (await sheet()).textContent;
    expect(shown).toContain('支付宝');
    expect(shown).toContain('biz=1');
    await tap('支付');
    const paid = await paying;
    expect(paid.ok && JSON.parse(paid.value.rawdata!).resultStatus).toBe('9000');
  });

  it('gives the same WeChat person on a second login, and refuses when denied', async () => {
    const first = createWebWeChat();
    const info = first.getUserInfo();
    await tap('允许');
    const again = createWebWeChat().getUserInfo();
    await tap('允许');
    const [a, b] = [await info, await again];
    // Yields the nickname only when both logins succeeded with equal ids; otherwise the chain
    // gives false and the match fails.
    expect(a.ok && b.ok && a.value.openId === b.value.openId && a.value.nickName).toBe('微信用户');

    const denied = createWebWeChat().login();
    await tap('拒绝');
    expect(await denied).toMatchObject({ ok: false, reason: 'denied' });
  });

  it('a sheet with a cancel is a layer of the page on top: the back or the page leaving cancels it', async () => {
    const layers = createLayers();
    // Layers opened from here on belong to page id 1, the id closeTop and closePage are given
    // below.
    layers.setTop(() => ({ id: 1, route: 'pages/money/pay' }));
    const paying = createWebPayment(layers).requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'wx1' } });
    await sheet();
    expect(layers.list().map((layer) => `${layer.kind} ${layer.route}`)).toEqual(['popup pages/money/pay']);
    // Runs the callback the sheet registered, finish(false), which the payment turns into
    // 'cancelled'.
    expect(layers.closeTop(1)).toBe(true);
    expect(await paying).toEqual({ ok: false, reason: 'cancelled' });
    expect(document.querySelector('[data-sim-sheet]')).toBeNull();

    const sharing = createWebWeChat(layers).share({ type: 0, title: '分享' });
    await sheet();
    layers.closePage(1);
    expect(await sharing).toMatchObject({ ok: false });
    expect(layers.list()).toEqual([]);
  });

  it('a sheet with one button is no layer: the back goes past it, and its button answers', async () => {
    const layers = createLayers();
    layers.setTop(() => ({ id: 1, route: 'pages/set/set' }));
    const installing = createWebRuntime({ appVersion: '1.9.0', versionCode: 190 }, layers).install('fake://pkg');
    await sheet();
    // The installer sheet has no cancelText, so openSheet registers no layer: closeTop finds
    // nothing to close and the sheet stays up for the tap.
    expect(layers.closeTop(1)).toBe(false);
    await tap('确定');
    expect(await installing).toEqual({ ok: true, value: undefined });
  });
});
