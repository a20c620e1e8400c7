// What the two picture tabs share to save: the platform parts and a page-bound wait, one save at a time,
// and an indicator that goes with the tab when the member leaves it during a save.
import { onBeforeUnmount } from 'vue';
import { usePlatform } from '../../platform';
import { useTimers } from '../../utils/timers';
import type { SaveDeps } from './materials';

export function useMaterialSave() {
  const platform = usePlatform();
  const timers = useTimers();
  const deps: SaveDeps = {
    http: platform.http,
    media: platform.media,
    device: platform.device,
    feedback: platform.feedback,
    wait: (ms) => new Promise((done) => void timers.later(done, ms)),
  };
  let busy = false;
  onBeforeUnmount(() => busy && platform.feedback.hideLoading());

  /** Runs one save; a tap while one runs does nothing. */
  async function run(save: (deps: SaveDeps) => Promise<unknown>) {
    if (busy) return;
    busy = true;
    try {
      await save(deps);
    } finally {
      busy = false;
    }
  }
  return { run, feedback: platform.feedback, media: platform.media };
}
