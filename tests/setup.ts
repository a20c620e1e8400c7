// Every test fails when Vue warns: a warning usually means a missing prop, a failed
// injection or an unresolved component.
import { afterEach, beforeEach } from 'vitest';

const original = console.warn.bind(console);
let warnings: string[] = [];

beforeEach(() => {
  warnings = [];
  console.warn = (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (text.includes('[Vue warn]')) warnings.push(text);
    original(...args);
  };
});

afterEach(() => {
  const cleanups = ((globalThis as Record<string, unknown>).__nalvoCleanups ?? []) as (() => void)[];
  while (cleanups.length) cleanups.pop()!();
  console.warn = original;
  if (warnings.length) throw new Error(`Vue warned:\n${warnings.join('\n')}`);
});
