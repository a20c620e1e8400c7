// `coverMixin`: a cover block that follows a downward drag of the finger, up to 80 px, and springs back
// with an overshoot when the finger lets go.
import { reactive } from 'vue';

/** Drags from 80 up to (not including) 100 px hold the cover at 80 px; 100 px or more leave it where it is. */
export const COVER_MAX = 80;
export const COVER_HOLD_LIMIT = 100;
export const FOLLOW_TRANSITION = 'transform 0.1s linear';
export const SPRING_TRANSITION = 'transform 0.3s cubic-bezier(0.21, 1.93, 0.53, 0.64)';

/**
 * The drag rule: where the cover goes for a finger `distance` px below where it started, from `offset`.
 * An upward drag stops the drag and moves nothing.
 */
export function coverDrag(distance: number, offset: number): { moving: boolean; offset: number } {
  if (!(distance >= 0)) return { moving: false, offset };
  if (distance === 0 || distance >= COVER_HOLD_LIMIT) return { moving: true, offset };
  return { moving: true, offset: Math.min(distance, COVER_MAX) };
}

type TouchLike = { touches?: ArrayLike<{ clientY: number }>; changedTouches?: ArrayLike<{ clientY: number }> };

const fingerY = (event: TouchLike) => (event.touches?.[0] ?? event.changedTouches?.[0])?.clientY;

export function useCoverMixin() {
  const cover = reactive({
    /** The cover's vertical offset as a style value. */
    coverTransform: 'translateY(0px)',
    coverTransition: '',
    moving: false,
    offset: 0,
  });
  let startY = 0;

  const place = (offset: number) => {
    cover.offset = offset;
    cover.coverTransform = `translateY(${offset}px)`;
  };

  function coverTouchstart(event: TouchLike) {
    cover.coverTransition = FOLLOW_TRANSITION;
    startY = fingerY(event) ?? 0;
  }

  function coverTouchmove(event: TouchLike) {
    const y = fingerY(event);
    if (y === undefined) return;
    const next = coverDrag(y - startY, cover.offset);
    cover.moving = next.moving;
    if (next.offset !== cover.offset) place(next.offset);
  }

  function coverTouchend() {
    if (!cover.moving) return;
    cover.moving = false;
    cover.coverTransition = SPRING_TRANSITION;
    place(0);
  }

  return { cover, coverTouchstart, coverTouchmove, coverTouchend };
}
