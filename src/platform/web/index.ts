import type { Platform } from '../types';
import { createWebCanvas } from './canvas';
import { createWebDevice } from './device';
import { createEventBus } from './events';
import { createWebFeedback } from './feedback';
import { createWebHttp } from './http';
import { createWebLocation } from './location';
import { createWebMedia } from './media';
import { createWebPayment } from './payment';
import { createWebPush } from './push';
import { createWebRuntime } from './runtime';
import { createWebStorage } from './storage';
import { createWebWeChat } from './wechat';
import type { Layers } from '../host/layers';

export interface WebSettings {
  /** The installed version's name ("1.9.0") and code (190). */
  appVersion: string;
  versionCode: number;
  /** Milliseconds, for requests and downloads that name none. */
  requestTimeout: number;
  /** The platform name to answer ("android", "ios") instead of the user agent's. */
  simulatedPlatform?: string;
}

/**
 * Every platform kind except navigation, on the browser. Builds fresh objects each call. The feedback notes its
 * indicator and dialogs in `layers`, the page host's.
 */
export function createWebKinds(settings: WebSettings, layers?: Layers): Omit<Platform, 'navigation'> {
  const feedback = createWebFeedback(layers);
  return {
    feedback,
    storage: createWebStorage(),
    http: createWebHttp({ requestTimeout: settings.requestTimeout }),
    payment: createWebPayment(layers),
    wechat: createWebWeChat(layers),
    location: createWebLocation(layers),
    media: createWebMedia({ requestTimeout: settings.requestTimeout }, layers),
    canvas: createWebCanvas(),
    device: createWebDevice({ simulatedPlatform: settings.simulatedPlatform }),
    runtime: createWebRuntime(settings, layers),
    push: createWebPush(),
    events: createEventBus(),
  };
}

export { createEventBus, type EventBus } from './events';
