/*
 * Carries one Platform object through Vue's provide/inject and re-exports the contract and host
 * helpers. providePlatform has to run on the app before a setup calls usePlatform.
 */
import { inject, type App, type InjectionKey } from 'vue';
import type { Platform } from './types';

export * from './types';

export const PLATFORM_KEY: InjectionKey<Platform> = Symbol('platform');

/** The platform the app was started on. Call during setup (components, composables, setup stores). */
export function usePlatform(): Platform {
  // The null default keeps Vue's missing-injection warning out; the throw below reports it
  // instead.
  const platform = inject(PLATFORM_KEY, null);
  if (!platform) throw new Error('usePlatform() called outside an app started with createNalvoApp');
  return platform;
}

export function providePlatform(app: App, platform: Platform): void {
  app.provide(PLATFORM_KEY, platform);
}

export * from './host/context';
export { pageUrl, parseUrl } from './host/url';
export { isList, isRecord, readJson, readStored, type Guard, type JsonRead, type StorageReader } from './host/json';
export type { ListControl } from './host/listControl';
