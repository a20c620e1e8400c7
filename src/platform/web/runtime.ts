import { fail, ok, unsupported, type Result, type Runtime } from '../types';
import { askWithSheet, SIMULATION_NOTE } from './sheet';
import type { Layers } from '../host/layers';

export interface RuntimeSettings {
  appVersion: string;
  versionCode: number;
}

const bytes = (text: string) => new TextEncoder().encode(text).length;

/** Bytes held in the browser's Cache Storage: what "the app's cache" is in a browser. */
async function cacheStorageSize(): Promise<number> {
  if (typeof caches === 'undefined') return 0;
  let total = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (response) total += bytes(request.url) + (await response.clone().blob()).size;
    }
  }
  return total;
}

export function createWebRuntime(settings: RuntimeSettings, layers?: Layers): Runtime {
  return {
    getVersion: () => ({ version: settings.appVersion, versionCode: settings.versionCode }),

    // A browser installs nothing; it says so where the member can see it. The sheet plays the phone's
    // installer, which shows above the app's own mask ("正在更新中" forbids taps on the app).
    async install(_path) {
      await askWithSheet(
        {
          title: '安装',
          lines: ['已下载新版本，模拟安装完成'],
          confirmText: '确定',
          note: SIMULATION_NOTE,
        },
        layers,
      );
      return ok(undefined);
    },

    restart() {
      window.location.reload();
    },

    async openURL(url): Promise<Result> {
      // Only web addresses leave the app: a "javascript:" or other scheme from a reply must not run here.
      if (!/^https?:\/\//i.test(url)) return unsupported(`opening "${url.split(':')[0]}:" addresses`);
      window.open(url, '_blank', 'noopener,noreferrer');
      return ok(undefined);
    },

    // The app's own key-value records are not cache: clearing leaves them, so they are not counted.
    async getCacheSize() {
      try {
        return ok(await cacheStorageSize());
      } catch (error) {
        return fail('failed', String(error));
      }
    },

    async clearCache() {
      try {
        if (typeof caches !== 'undefined') for (const name of await caches.keys()) await caches.delete(name);
        return ok(undefined);
      } catch (error) {
        return fail('failed', String(error));
      }
    },

    log(level, ...args) {
      console[level](...args);
    },
  };
}
