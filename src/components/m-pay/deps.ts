// What a pay component hands its flows: the app's platform, services, store, toast and settings, and
// whether the component (and so its page) is still there.
import { onScopeDispose } from 'vue';
import { usePlatform } from '../../platform';
import { useServices } from '../../services';
import { useStore } from '../../store';
import { useHelpers } from '../../helpers';
import { useSettings } from '../../config';
import type { PayDeps } from './flows';

/** Call in setup. */
export function usePayDeps(): PayDeps {
  let alive = true;
  onScopeDispose(() => (alive = false));
  return {
    platform: usePlatform(),
    services: useServices(),
    store: useStore(),
    msg: useHelpers().$api.msg,
    settings: useSettings(),
    alive: () => alive,
  };
}
