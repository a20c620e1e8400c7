// The accessibility check of the browser flows. Call it on each main screen a flow reaches, once the
// screen shows what it is for:
//
//   await checkA11y(page, info, 'settings');
//
// It runs axe-core with the WCAG 2.1 A and AA rules over the page and its frames and fails the test on a
// critical or serious violation. The contrast of the design's own colours (DESIGN_COLOURS) is only
// reported: each check attaches its findings as "a11y-<screen>.json" to the test's report.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type NodeResult = Result['nodes'][number];

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['critical', 'serious']);

/**
 * Text on background, as axe reads them: the tab bar's grey and selected red on its white, the brand
 * pinks (the title bar's and the login pages') under white text or as text on white, white on the red
 * variant of the title bar, white on the bands of the first promoter level cards, and white on the control
 * kit's danger red (a swiped row's "删除").
 */
const DESIGN_COLOURS: readonly (readonly [string, string])[] = [
  ['#8f8f94', '#ffffff'],
  ['#f33e54', '#ffffff'],
  ['#ffffff', '#e85c74'],
  ['#ffffff', '#ff6770'],
  ['#e85c74', '#ffffff'],
  ['#ff6770', '#ffffff'],
  ['#ffffff', '#e6524a'],
  ['#ffffff', '#a5a5ad'],
  ['#ffffff', '#84848c'],
  ['#ffffff', '#e65a73'],
  ['#ffffff', '#ee0a24'],
];

interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  colours?: string[];
}

function contrastOf(node: NodeResult): { fgColor?: string; bgColor?: string } {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return data ?? {};
}

const isDesignColour = (node: NodeResult) => {
  const { fgColor, bgColor } = contrastOf(node);
  return DESIGN_COLOURS.some(([fg, bg]) => fg === fgColor?.toLowerCase() && bg === bgColor?.toLowerCase());
};

function finding(violation: Result, nodes: NodeResult[]): Finding {
  const colours = nodes.map(contrastOf).filter((c) => c.fgColor);
  return {
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    targets: nodes.map((node) => node.target.join(' ')),
    ...(colours.length ? { colours: colours.map((c) => `${c.fgColor} on ${c.bgColor}`) } : {}),
  };
}

/**
 * Waits for the screen's transitions to end and for its passing toasts to go (a toast of the screen
 * before, such as "登录成功", fades out while axe reads the page), so no popup is measured half-drawn. A
 * waiting box stays: a screen may be checked while it waits.
 */
async function settle(page: Page) {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
        ) &&
      [...document.querySelectorAll<HTMLElement>('.van-toast:not(.van-toast--loading)')].every(
        (toast) => toast.getClientRects().length === 0,
      ),
  );
}

async function analyse(page: Page) {
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const failing: Finding[] = [];
  const reported: Finding[] = [];
  for (const violation of violations) {
    const blocking = BLOCKING.has(violation.impact ?? '');
    if (violation.id === 'color-contrast') {
      const design = violation.nodes.filter(isDesignColour);
      const other = violation.nodes.filter((node) => !isDesignColour(node));
      if (design.length) reported.push(finding(violation, design));
      if (other.length) (blocking ? failing : reported).push(finding(violation, other));
    } else (blocking ? failing : reported).push(finding(violation, violation.nodes));
  }
  return { failing, reported };
}

export async function checkA11y(page: Page, info: TestInfo, screen: string): Promise<void> {
  let found = await analyse(page);
  // A notice that began to fade in or out while axe ran reads as a half-drawn colour: a real
  // violation is still there when the screen is looked at again.
  if (found.failing.length) found = await analyse(page);
  const { failing, reported } = found;
  await info.attach(`a11y-${screen}.json`, {
    body: JSON.stringify({ screen, url: page.url(), failing, reported }, null, 2),
    contentType: 'application/json',
  });
  expect(failing, `critical or serious accessibility violations on "${screen}"`).toEqual([]);
}
