// A desktop browser with a mouse and no touch: the control kit's drags (pull-down refresh, swipe cells,
// carousels, picker wheels) listen to touch only, so the kit's own touch emulation turns mouse drags into
// touches there. A phone never loads it: it is a chunk of its own, asked for only where touch is missing.

/** How far a press may move and still be a tap, as a finger's (px). */
const TAP_SLOP = 10;

/**
 * `later` is given the emulation's load to run when the first page has painted: a member's first drag comes
 * after that, and the page's first frame does not wait for it.
 */
export function emulateTouchWithoutIt(later: (load: () => void) => void): void {
  if ('ontouchstart' in window || navigator.maxTouchPoints > 0) return;
  later(() => {
    import('@vant/touch-emulator').catch((error: unknown) =>
      console.warn('touch emulation could not be loaded', error),
    );
  });
  // A mouse pressed on a picture or a link would drag it out instead of moving the carousel under it; the app
  // has nothing to drag and drop.
  window.addEventListener('dragstart', (event) => event.preventDefault(), true);
  // A finger that moved makes no tap; a mouse would still click where it was let go, and open the row it
  // just swiped. So the click that ends a drag is dropped.
  let start: { x: number; y: number } | undefined;
  window.addEventListener('mousedown', (event) => (start = { x: event.clientX, y: event.clientY }), true);
  window.addEventListener(
    'mouseup',
    (event) => {
      const moved = start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP;
      start = undefined;
      if (!moved) return;
      const drop = (click: MouseEvent) => {
        click.preventDefault();
        click.stopPropagation();
      };
      window.addEventListener('click', drop, { capture: true, once: true });
      // The click, when one comes, follows the release at once.
      setTimeout(() => window.removeEventListener('click', drop, true), 0);
    },
    true,
  );
}
