// The service modules of both backends, made once per app over its request client.
// Pages and the store reach them with useServices(); nothing here keeps module-level state.
import { inject, type App, type InjectionKey } from 'vue';
import type { ServiceClient } from './types';
import { createAccountApi, type AccountApi } from './accountApi';
import { createAreaLordApi, type AreaLordApi } from './areaLordApi';
import { createMerchantApi, type MerchantApi } from './merchantApi';
import { createMessageApi, type MessageApi } from './messageApi';
import { createShopApi, type ShopApi, type ShopSettings } from './shopApi';
import { createStoreApi, type StoreApi } from './storeApi';
import { createUserApi, type UserApi } from './userApi';

export type { ApiReply, ShopReply } from './request';
export * from './types';
export * from './storeRows';
export * from './rows';
export { createUserApi, createAccountApi, createStoreApi, createMerchantApi, createMessageApi, createAreaLordApi };
export { createShopApi, shopRecord } from './shopApi';
export {
  SHOP_IDENTITY_KEY,
  createShopIdentity,
  provideShopIdentity,
  useShopIdentity,
  type ShopIdentity,
} from './shopIdentity';
export type { AccountApi, AreaLordApi, MerchantApi, MessageApi, ShopApi, ShopSettings, StoreApi, UserApi };

export type Services = {
  userApi: UserApi;
  accountApi: AccountApi;
  storeApi: StoreApi;
  merchantApi: MerchantApi;
  messageApi: MessageApi;
  areaLordApi: AreaLordApi;
  shopApi: ShopApi;
};

/**
 * Each Symbol is unique, so provider and consumers must both use this constant; the text is a mere
 * description, and another Symbol made with the same text would find nothing.
 */
export const SERVICES_KEY: InjectionKey<Services> = Symbol('services');

/** `settings.shopUrl`: the shop script's absolute address (server origin + "/app/nalvo_api.php?i=1"). */
export function createServices(client: ServiceClient, settings: ShopSettings): Services {
  // All seven modules share the one client, so whatever is configured on it holds for each of
  // them. Only the shop module needs the settings as well.
  return {
    userApi: createUserApi(client),
    accountApi: createAccountApi(client),
    storeApi: createStoreApi(client),
    merchantApi: createMerchantApi(client),
    messageApi: createMessageApi(client),
    areaLordApi: createAreaLordApi(client),
    shopApi: createShopApi(client, settings),
  };
}

export function useServices(): Services {
  // The null default keeps Vue from warning about a missing provider, which leaves the error below
  // as the report. Call this during setup, since inject needs a current component or app and a
  // later callback has none.
  const services = inject(SERVICES_KEY, null);
  if (!services) throw new Error('useServices() called outside the app');
  return services;
}

export function provideServices(app: App, services: Services): void {
  // Provided on the app itself, so every component in its tree can inject it. This has to happen
  // before mounting, because a setup that runs earlier finds nothing.
  app.provide(SERVICES_KEY, services);
}
