/*
 * Reads tokens.css as text and requires a matching declaration for each entry of `colors`, so a
 * value changed on one side only fails.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { colors } from './tokens';

// Tests run from the project's root.
const css = readFileSync('src/styles/tokens.css', 'utf8');
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

it.each(Object.entries(colors))('the colour %s is the same in code and in the styles', (name, value) => {
  expect(css).toContain(`--nv-${kebab(name)}: ${value};`);
});
