// Pages switch a component's options on with a bare attribute, `true` or the text "true".
export type Flag = boolean | string;

/** Whether a flag prop counts as set. */
export function isSet(value: Flag | undefined | null): boolean {
  return value === true || value === '' || value === 'true';
}
