import { fail, ok, unsupported, type Device, type Result, type SystemInfo } from '../types';

export interface DeviceSettings {
  /** Answers this as the platform instead of what the browser's user agent says. */
  simulatedPlatform?: string;
}

/** Android and iPhone by their user agents; a desktop browser plays the Android phone. */
export function platformFromAgent(agent: string): string {
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios';
  return 'android';
}

function copyWithTextarea(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export function createWebDevice(settings: DeviceSettings): Device {
  const systemInfo = (): SystemInfo => ({
    platform: settings.simulatedPlatform ?? platformFromAgent(navigator.userAgent),
    // A browser draws no status bar over the page; a phone shell reports its own.
    statusBarHeight: 0,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
  });

  return {
    getSystemInfo: async () => systemInfo(),
    getSystemInfoSync: systemInfo,

    lockOrientation(orientation) {
      // Most browsers only lock in full screen; a refusal changes nothing for the app.
      const screenOrientation = window.screen?.orientation as
        (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
      screenOrientation?.lock?.(orientation).catch(() => undefined);
    },

    async scanCode() {
      return unsupported('code scanning');
    },

    async setClipboardData(text): Promise<Result> {
      try {
        if (navigator.clipboard?.writeText) {
          await navigator.clipboard.writeText(text);
          return ok(undefined);
        }
      } catch {
        // Refused (no focus, no permission): the old way below may still work.
      }
      return copyWithTextarea(text) ? ok(undefined) : fail('failed', 'the clipboard refused the text');
    },

    async getClipboardData() {
      if (!navigator.clipboard?.readText) return unsupported('reading the clipboard');
      try {
        return ok(await navigator.clipboard.readText());
      } catch (error) {
        return fail('denied', error instanceof Error ? error.message : String(error));
      }
    },

    playAudio(src) {
      try {
        // Autoplay rules may refuse a sound; the app goes on without it.
        void new Audio(src).play()?.catch(() => undefined);
      } catch {
        // No audio in this browser.
      }
    },

    async bankName(cardNumber) {
      // The table of prefixes loads with the first lookup; it is needed by two forms only.
      const { bankOfCard } = await import('./bankCards');
      return bankOfCard(cardNumber);
    },
  };
}
