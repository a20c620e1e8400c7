// App settings. Every host, key and id comes from the build environment (VITE_...);
// the defaults point at the demo backend on the host that served the app.
import { inject, type App, type InjectionKey } from 'vue';

export interface Settings {
  /** Origin of the main API and the shop backend ("https://api.example.com"). */
  serverOrigin: string;
  /** Origin of the picture server, over plain HTTP on the phone ("http://img.example.com"). */
  imgOrigin: string;
  /** The shop backend's script address, absolute. */
  shopUrl: string;
  /** The picture server's base address: `$imgs`. */
  imgs: string;
  amapKey: string;
  wxPartnerId: string;
  /** The WeChat mini program that goods and team shares open. */
  wxMiniId: string;
  wxMiniPage: string;
  /** The app's WeChat app id: kept by the store; nothing reads it. */
  wxAppId: string;
  /** Base address of the customer-service chat. */
  chatOrigin: string;
  androidDownload: string;
  iosDownload: string;
  /** Hosts an update package may come from (https only). */
  updateHosts: string[];
  /** The poster demo page's two pictures (background, then the one centred on it) and its author's name. */
  posterDemoPictures: [string, string];
  posterDemoAuthor: string;
}

type Env = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

const trimSlash = (s: string) => s.replace(/\/+$/, '');

/** Builds the settings from the environment; `origin` is where the app was served from. */
export function readSettings(env: Env, origin: string): Settings {
  const serverOrigin = trimSlash(env.VITE_SERVER_HOST || origin);
  const imgOrigin = trimSlash(env.VITE_IMG_HOST || origin);
  const hostOf = (url: string) => {
    try {
      return new URL(url).host;
    } catch {
      return '';
    }
  };
  const imgs = `${imgOrigin}//nalvoImg`;
  const [posterBackground, posterPicture] = (env.VITE_POSTER_DEMO_PICTURES || '').split(',').map((p) => p.trim());
  return {
    serverOrigin,
    imgOrigin,
    shopUrl: `${serverOrigin}/app/nalvo_api.php?i=1`,
    imgs,
    amapKey: env.VITE_AMAP_KEY || 'demo-amap-key',
    wxPartnerId: env.VITE_WX_PARTNER_ID || 'demo-partner',
    wxMiniId: env.VITE_WX_MINI_ID || 'demo-mini-program',
    wxMiniPage: env.VITE_WX_MINI_PAGE || `${serverOrigin}/`,
    wxAppId: env.VITE_WX_APP_ID || 'demo-wx-app',
    chatOrigin: trimSlash(env.VITE_CHAT_HOST || `${serverOrigin}/chat`),
    androidDownload: env.VITE_ANDROID_DOWNLOAD || `${serverOrigin}/market/android`,
    iosDownload: env.VITE_IOS_DOWNLOAD || `${serverOrigin}/market/ios`,
    updateHosts: (env.VITE_UPDATE_HOSTS || hostOf(serverOrigin))
      .split(',')
      .map((h) => h.trim())
      .filter(Boolean),
    posterDemoPictures: [
      posterBackground || `${imgs}/share/poster-demo.png`,
      posterPicture || `${imgs}/share/poster-code.png`,
    ],
    posterDemoAuthor: env.VITE_POSTER_DEMO_AUTHOR || 'Nalvo',
  };
}

export const SETTINGS_KEY: InjectionKey<Settings> = Symbol('settings');

export function useSettings(): Settings {
  const settings = inject(SETTINGS_KEY, null);
  if (!settings) throw new Error('useSettings() called outside the app');
  return settings;
}

export function provideSettings(app: App, settings: Settings): void {
  app.provide(SETTINGS_KEY, settings);
}

/** Hosts whose pages the app's web views may show. */
export function webViewHosts(settings: Settings): string[] {
  const hosts = new Set<string>();
  for (const url of [
    settings.serverOrigin,
    settings.imgOrigin,
    settings.chatOrigin,
    settings.androidDownload,
    settings.iosDownload,
  ]) {
    try {
      hosts.add(new URL(url).host);
    } catch {
      // not an address: nothing to allow
    }
  }
  return [...hosts];
}
