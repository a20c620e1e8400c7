// The colours of the steps control: a step up to the current one shows in the reached colour, the others
// in the other colour; the line before the first step and after the last one is not drawn.

export const STEP_GREY = '#999999';
export const NO_LINE = 'transparent';

export interface StepColours {
  /** Title and description. */
  text: string;
  lineBefore: string;
  circle: string;
  lineAfter: string;
}

/** The colours of the step at position `n` of `count`, `active` being the current step. */
export function stepColours(
  n: number,
  count: number,
  active: number,
  activeColor: string,
  deactiveColor: string,
): StepColours {
  const upTo = n <= active ? activeColor : deactiveColor;
  const before = n < active ? activeColor : deactiveColor;
  return {
    text: upTo,
    lineBefore: n === 0 ? NO_LINE : upTo,
    circle: before,
    lineAfter: n === count - 1 ? NO_LINE : before,
  };
}
