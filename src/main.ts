// Start-up: builds the app over the platform it is given. Nothing runs at import time,
// so every test (and a native shell) starts a fresh app of its own.
import { createApp, type App as VueApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import { providePlatform, type Platform } from './platform';
import { ListView, trackPopupLayers, type PageHost } from './platform/host';
import { provideSettings, type Settings } from './config';
import { RequestClient, createApiClient } from './services/request';
import { createServices, createShopIdentity, provideServices, provideShopIdentity } from './services';
import { useStore } from './store';
import { createHelpers, installHelpers, type Helpers } from './helpers';
import { pageTable } from './pages';
import { installShareMixin } from './mixins/shareMixin';
import UniEmpty from './components/uniEmpty.vue';
import UniGjp from './components/uniGjp.vue';
import UploadApp from './components/uploadApp/index.vue';
import UniGotop from './components/uni-gotop.vue';
import DownTime from './components/downTime.vue';
import RichText from './components/richText.vue';
import './styles/tokens.css';
import './styles/controls.css';

export interface StartOptions {
  platform: Platform;
  host: PageHost;
  settings: Settings;
  /** The address to open instead of the entry page ("/pages/product/product?id=3"). */
  url?: string;
}

export interface NalvoApp {
  app: VueApp;
  /** Resolves once the first page is open. */
  ready: Promise<void>;
  helpers: Helpers;
  /** The app's one configured request client (the services send through it). */
  apiClient: RequestClient;
}

export function createNalvoApp({ platform, host, settings, url }: StartOptions, mountOn: Element | string): NalvoApp {
  // Shared by the request client, which holds shop requests back, and the store, whose logins say when.
  const shopIdentity = createShopIdentity();
  const apiClient = createApiClient(platform, {
    serverOrigin: settings.serverOrigin,
    requestTimeout: pageTable.networkTimeout.request,
    shopIdentity,
  });
  // The root app object carries its request client; the install step keeps it for `$minApi`.
  const app = createApp({ ...App, minRequest: apiClient }, { host });

  providePlatform(app, platform);
  provideSettings(app, settings);
  provideServices(app, createServices(apiClient, { shopUrl: settings.shopUrl }));
  provideShopIdentity(app, shopIdentity);
  app.use(createPinia());

  // 1. The share behaviour of every page and component; every popup is a layer of its page.
  installShareMixin(app);
  trackPopupLayers(app, host.layers);
  // 2. The request client.
  RequestClient.install(app);
  // 3. The global components.
  app.component('list-view', ListView);
  app.component('upload-app', UploadApp);
  app.component('uni-gotop', UniGotop);
  app.component('uni-empty', UniEmpty);
  app.component('uni-gjp', UniGjp);
  app.component('uniCountdown', DownTime);
  app.component('rich-text', RichText);
  // 4. The page helpers, the store among them.
  const store = app.runWithContext(() => useStore());
  const helpers = createHelpers(platform, settings, store);
  installHelpers(app, helpers);
  // 5. Open the first page, then mount: the first render draws the page, and whatever showed before the app
  // (the shell of index.html) stays until then instead of giving way to an empty frame while the page's
  // code loads. The launch steps of the app object run at the mount, still before the page's own.
  const mount = () => void app.mount(mountOn);
  const ready = host.launch(url).then(mount, (error: unknown) => {
    mount();
    throw error;
  });
  return { app, ready, helpers, apiClient };
}
