// The browser flows' own `test`: every flow runs under the app's content policy, and a violation of it (a
// script, style, picture, font, frame or request the policy refuses) fails the flow that met it. Flows take
// `test` and `expect` from here:
//
//   import { expect, test } from './flow';
import { test as base, expect } from '@playwright/test';

interface Violation {
  directive: string;
  blocked: string;
  source: string;
  page: string;
}

export const test = base.extend<{ contentPolicy: void }>({
  contentPolicy: [
    async ({ context }, use) => {
      const violations: Violation[] = [];
      await context.exposeBinding('nalvoPolicyViolation', (_source, violation: Violation) => {
        violations.push(violation);
      });
      // In every frame, before any script of the page runs.
      await context.addInitScript(() => {
        const report = (window as unknown as { nalvoPolicyViolation?: (v: Violation) => void }).nalvoPolicyViolation;
        document.addEventListener(
          'securitypolicyviolation',
          (event) =>
            report?.({
              directive: event.effectiveDirective,
              blocked: event.blockedURI,
              source: event.sourceFile ? `${event.sourceFile}:${event.lineNumber}` : '',
              page: event.documentURI,
            }),
          true,
        );
      });
      await use();
      expect(violations, 'content policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { APIRequestContext, Locator, Page, Response, Route, TestInfo } from '@playwright/test';
