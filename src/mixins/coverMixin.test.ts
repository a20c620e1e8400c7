/*
 * Checks the drag rule twice: `coverDrag` alone, as a table around its 80 and 100 px limits, then
 * through the composable's touch handlers with made-up events. Start comes before move, since
 * distances are measured from the start's `clientY`.
 */
import { describe, expect, it } from 'vitest';
import { COVER_MAX, coverDrag, SPRING_TRANSITION, useCoverMixin } from './coverMixin';

/**
 * `touches` is enough here: the handlers turn to `changedTouches` only when it has no first entry.
 */
const touch = (clientY: number) => ({ touches: [{ clientY }] });

describe('coverDrag', () => {
  it.each([
    ['50 px down moves 50 px', 50, 0, { moving: true, offset: 50 }],
    ['80 px down moves 80 px', 80, 0, { moving: true, offset: 80 }],
    ['90 px down holds at 80 px', 90, 30, { moving: true, offset: COVER_MAX }],
    ['99.5 px down holds at 80 px', 99.5, 30, { moving: true, offset: COVER_MAX }],
    ['100 px down leaves it where it was', 100, 30, { moving: true, offset: 30 }],
    ['no distance leaves it where it was', 0, 30, { moving: true, offset: 30 }],
    ['an upward drag moves nothing and stops the drag', -20, 30, { moving: false, offset: 30 }],
  ])('%s', (_name, distance, offset, expected) => expect(coverDrag(distance, offset)).toEqual(expected));
});

describe('useCoverMixin', () => {
  it('follows the finger down and springs back to 0 on release', () => {
    const { cover, coverTouchstart, coverTouchmove, coverTouchend } = useCoverMixin();
    coverTouchstart(touch(200));
    coverTouchmove(touch(250));
    expect(cover.coverTransform).toBe('translateY(50px)');
    coverTouchmove(touch(290));
    expect(cover.coverTransform).toBe('translateY(80px)');
    // 330 - 200 = 130 px is past the hold limit, so the cover keeps the 80 px of the move before.
    coverTouchmove(touch(330));
    expect(cover.coverTransform).toBe('translateY(80px)');
    coverTouchend();
    expect(cover).toMatchObject({
      coverTransform: 'translateY(0px)',
      coverTransition: SPRING_TRANSITION,
      moving: false,
    });
  });

  it('lets go of an upward drag without a spring', () => {
    const { cover, coverTouchstart, coverTouchmove, coverTouchend } = useCoverMixin();
    coverTouchstart(touch(200));
    // 150 - 200 = -50 leaves `moving` false, so the release returns early and the transition set
    // at the start remains.
    coverTouchmove(touch(150));
    coverTouchend();
    expect(cover).toMatchObject({ coverTransform: 'translateY(0px)', coverTransition: 'transform 0.1s linear' });
  });
});
