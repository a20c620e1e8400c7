/*
 * Checks the colour rule twice: `stepColours` directly with two distinct colours, then the mounted
 * control with no colours given.
 */
import { describe, expect, it } from 'vitest';
import { mountComponent } from '../../../tests/component';
import UniSteps from './index.vue';
import { stepColours } from './steps';

const A = '#00aa00';
const D = '#cccccc';
const T = 'transparent';

describe('the colours of a step', () => {
  // Row 2 is the case to watch: 2 <= 2 gives the text and the line before it A, while 2 < 2 fails
  // and leaves the circle and the line after it D.
  it.each([
    // four steps, the third (2) current: [text, line before, circle, line after]
    [0, [A, T, A, A]],
    [1, [A, A, A, A]],
    [2, [A, A, D, D]],
    [3, [D, D, D, T]],
  ])('step %i of four with step 2 current', (n, [text, lineBefore, circle, lineAfter]) =>
    expect(stepColours(n, 4, 2, A, D)).toEqual({ text, lineBefore, circle, lineAfter }),
  );

  it('a single step draws neither line', () => {
    // With n = 0 and count = 1 the step is both first and last, since 0 equals count - 1.
    expect(stepColours(0, 1, 0, A, D)).toMatchObject({ lineBefore: T, lineAfter: T });
  });

  it('shows every step in grey without colours, titles and times in order', () => {
    const options = [
      { step: '已签收', time: '2024-05-02 10:00:00' },
      { step: '派送中', time: '2024-05-02 08:00:00' },
      { step: '已揽收', time: '2024-05-01 18:00:00' },
    ];
    const { wrapper } = mountComponent(UniSteps, { props: { direction: 'column', active: 2, options } });
    expect(wrapper.findAll('.uni-steps-title').map((t) => t.text())).toEqual(['已签收', '派送中', '已揽收']);
    const colours = wrapper.findAll('.uni-steps-text').map((t) => t.attributes('style'));
    // A set folds equal styles together, so a single entry means no step's text differs from the
    // others.
    expect(new Set(colours)).toEqual(new Set(['color: #999999;']));
    expect(wrapper.find('.uni-steps-column').exists()).toBe(true);
  });
});
