// The back-to-top of the agency's list areas: the button shows once the area has scrolled past 300 px
// and hides at 300 px or less; `topGo` lowers the area by 150 px every 10 ms until it is at the top.
import type { Ref } from 'vue';
import { useTimers, type Stop } from '../../utils/timers';

export const TOP_AFTER_PX = 300;
export const TOP_STEP_PX = 150;
export const TOP_EVERY_MS = 10;

interface Gotop {
  open(): void;
  close(): void;
}

/** Call in setup; bind `scroll` to the area's scroll events and `topGo` to the button's. */
export function useStepTop(gotop: Ref<Gotop | null>) {
  const timers = useTimers();
  let area: HTMLElement | null = null;
  let offset = 0;
  let stepping: Stop | undefined;

  function scroll(event: Event) {
    area = event.target as HTMLElement;
    offset = area.scrollTop;
    if (offset > TOP_AFTER_PX) gotop.value?.open();
    else gotop.value?.close();
  }

  function topGo() {
    if (!area) return;
    const el = area;
    stepping?.();
    let position = offset;
    el.scrollTop = position;
    stepping = timers.every(() => {
      position -= TOP_STEP_PX;
      el.scrollTop = Math.max(0, position);
      if (position <= 0) stepping?.();
    }, TOP_EVERY_MS);
  }

  return { scroll, topGo };
}
