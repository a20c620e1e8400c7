/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_HOST?: string;
  readonly VITE_SERVER_PROTOCOL?: string;
  readonly VITE_IMG_HOST?: string;
  readonly VITE_AMAP_KEY?: string;
  readonly VITE_WX_PARTNER_ID?: string;
  readonly VITE_WX_MINI_ID?: string;
  readonly VITE_WX_MINI_PAGE?: string;
  readonly VITE_WX_APP_ID?: string;
  readonly VITE_CHAT_HOST?: string;
  readonly VITE_ANDROID_DOWNLOAD?: string;
  readonly VITE_IOS_DOWNLOAD?: string;
  readonly VITE_UPDATE_HOSTS?: string;
  /** Two picture addresses joined by a comma. */
  readonly VITE_POSTER_DEMO_PICTURES?: string;
  readonly VITE_POSTER_DEMO_AUTHOR?: string;
}

declare module 'virtual:page-links' {
  /** The pages each page can open ("pages/set/set" → ["pages/userComponent/info", ...]), from the sources. */
  const links: import('./src/platform/host/table').PageLinks;
  export default links;
}

declare module 'virtual:page-files' {
  /** The routes of the page table that have a file ("pages/set/set", ...). */
  const routes: string[];
  export default routes;
}

declare module 'virtual:page-modules/start' {
  /** A lazy loader for the entry page and each tab of the page table ("pages/user/user" → its module). */
  const modules: Record<string, (() => Promise<{ default: import('vue').Component }>) | undefined>;
  export default modules;
}

declare module 'virtual:page-modules/rest' {
  /** A lazy loader for every other page of the page table that has a file. */
  const modules: Record<string, () => Promise<{ default: import('vue').Component }>>;
  export default modules;
}
