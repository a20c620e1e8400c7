/*
 * Drives the place chooser of createWebLocation as a user would: the browser's position is
 * stubbed, chooseLocation is called, and the sheet is found in the DOM, filled in and answered
 * with a button. Where a sheet opens, the promise is kept and awaited only after the press, since
 * awaiting it earlier would block the case.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createWebLocation } from './location';

beforeAll(() => import('./sheets/open'));

afterEach(() => {
  for (const open of document.querySelectorAll('[data-sim-sheet]')) open.querySelector('button')?.click();
  document.body.innerHTML = '';
});

/** The browser's answer to a position request: coordinates, or a refusal. */
function browserPosition(answer: { latitude: number; longitude: number } | 'refused') {
  const geolocation = {
    getCurrentPosition(done: (p: { coords: object }) => void, failed: (e: object) => void) {
      if (answer === 'refused') failed({ code: 1, PERMISSION_DENIED: 1, message: 'User denied Geolocation' });
      else done({ coords: answer });
    },
  };
  // configurable lets the next case define the property again; without it the second definition
  // would throw.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: geolocation });
}

const sheet = () =>
  vi.waitFor(
    () => {
      const found = document.querySelector<HTMLElement>('[data-place-sheet]');
      // Throwing makes vi.waitFor try again; returning null would end the wait at once.
      if (!found) throw new Error('no place sheet yet');
      return found;
    },
    { interval: 5 },
  );

async function typeAddress(text: string) {
  const input = (await sheet()).querySelector<HTMLInputElement>('input[name="address"]')!;
  input.value = text;
  // Setting value from code fires no event, so the input event is sent by hand for the sheet to
  // notice the text.
  input.dispatchEvent(new Event('input'));
  await Promise.resolve();
}
const button = async (text: string) =>
  [...(await sheet()).querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!;

describe('the place chooser', () => {
  const centre = { latitude: 23.0207, longitude: 113.7518, name: '东莞' };

  it('starts at the browser’s position and answers the typed address with it', async () => {
    browserPosition({ latitude: 22.99, longitude: 113.71 });
    const choosing = createWebLocation().chooseLocation({ fallback: centre });
    expect((await sheet()).textContent).toContain('当前位置');
    expect((await sheet()).textContent).toContain('纬度 22.99，经度 113.71');
    // The spaces around the text are deliberate: the answer below holds it trimmed, as both name
    // and address.
    await typeAddress('  广东省东莞市南城街道鸿福路88号 ');
    (await button('确定')).click();
    expect(await choosing).toEqual({
      ok: true,
      value: {
        name: '广东省东莞市南城街道鸿福路88号',
        address: '广东省东莞市南城街道鸿福路88号',
        latitude: 22.99,
        longitude: 113.71,
      },
    });
  });

  it('starts at the city centre when the browser refuses its position', async () => {
    browserPosition('refused');
    const choosing = createWebLocation().chooseLocation({ fallback: centre });
    expect((await sheet()).textContent).toContain('东莞中心');
    await typeAddress('东莞市民服务中心');
    (await button('确定')).click();
    expect(await choosing).toMatchObject({ ok: true, value: { latitude: 23.0207, longitude: 113.7518 } });
  });

  it('never answers an empty address: 确定 waits for text, 取消 answers cancelled', async () => {
    browserPosition({ latitude: 22.99, longitude: 113.71 });
    const choosing = createWebLocation().chooseLocation();
    await typeAddress('   ');
    const confirm = await button('确定');
    expect(confirm.disabled).toBe(true);
    // A click on a disabled button reaches no handler, so the sheet must still be there
    // afterwards.
    confirm.click();
    expect(document.querySelector('[data-place-sheet]')).not.toBeNull();
    (await button('取消')).click();
    expect(await choosing).toEqual({ ok: false, reason: 'cancelled' });
  });

  it('without a centre a refused position fails as the browser said, with no sheet', async () => {
    browserPosition('refused');
    // Awaited directly, as no sheet opens and nobody has to press a button for the promise to
    // settle.
    const chosen = await createWebLocation().chooseLocation();
    expect(chosen).toMatchObject({ ok: false, reason: 'denied' });
    expect(document.querySelector('[data-place-sheet]')).toBeNull();
  });
});
