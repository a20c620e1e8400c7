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

/** The scheme and host of an address ("https://a.example.com"), or nothing when it names no host of its own. */
function originOf(url: string): string | undefined {
  try {
    const { protocol, host } = new URL(url);
    return /^https?:$/.test(protocol) && host ? `${protocol}//${host}` : undefined;
  } catch {
    return undefined;
  }
}

const sources = (...urls: string[]) => {
  const found = new Set(['self']);
  for (const url of urls) found.add(originOf(url) ?? 'self');
  return [...found].map((source) => (source === 'self' ? "'self'" : source));
};

/**
 * The content policy of the app's pages, from the same settings as the hosts: scripts of the app's own
 * origin only (no eval, no inline script); styles of its own, with the inline style attributes the control
 * kit sets (and the app shell's one style element, given by its hash); pictures from the picture host and
 * the ones the app makes itself (data and blob addresses); requests to the server host and the update
 * hosts, and reads of the pictures a member picked (blob addresses); frames for the hosts the web views may show (the chat host, the markets and the app's local
 * pages); fonts of its own. A setting left at the host that served the app is that host: 'self'.
 */
export function contentPolicy(settings: Settings, shellStyleHashes: string[] = []): string {
  const updates = settings.updateHosts.map((host) => `https://${host}`);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['style-src-elem', ["'self'", ...shellStyleHashes.map((hash) => `'${hash}'`)]],
    ['style-src-attr', ["'unsafe-inline'"]],
    ['img-src', [...sources(settings.imgOrigin, settings.serverOrigin), 'data:', 'blob:']],
    ['media-src', [...sources(settings.imgOrigin, settings.serverOrigin), 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', [...sources(settings.serverOrigin, settings.shopUrl, ...updates), 'blob:']],
    [
      'frame-src',
      sources(
        settings.chatOrigin,
        settings.serverOrigin,
        settings.imgOrigin,
        settings.androidDownload,
        settings.iosDownload,
      ),
    ],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, list]) => `${name} ${list.join(' ')}`).join('; ');
}
