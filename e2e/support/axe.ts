import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Impacts that fail a test; minor and moderate findings are left to review. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Rules that cannot apply to this app's web page, each with its reason. react-native-web draws
 * one single-page app into a root element of its own.
 */
const RULES_OFF: Record<string, string> = {
  // The app draws no landmarks: react-native-web's views are plain divs, and a phone app's
  // screens have no page regions for a screen reader to jump between.
  region: 'a phone app screen has no page landmarks',
  // Every text is an element of its own here and Japanese puts no spaces between words: axe
  // glues neighbouring texts into one word ("30日" and "3,721" become "30日3") and then finds
  // it in no name. Names are written as the visible texts in their order instead.
  'label-content-name-mismatch': 'cannot split Japanese texts drawn as separate elements',
};

/**
 * Colours that the product's design fixes, kept even where they fall short of the contrast
 * ratio. Each is matched by where it is drawn and its colour pair, so another element in the
 * same colours still fails.
 */
export interface ContrastException {
  /** CSS selector of the element, matched by the element itself or an ancestor. */
  within: string;
  foreground: string;
  background: string;
  reason: string;
}

export const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  {
    within: '[data-testid^="tabbar-"][aria-selected="true"]',
    foreground: '#e64e97',
    background: '#ffffff',
    reason: "the focused footer tab's label is the brand's pink on white (3.55:1)",
  },
  {
    within: '[role="radio"][aria-checked="true"], [role="checkbox"][aria-checked="true"]',
    foreground: '#e64e97',
    background: '#faebf3',
    reason: 'a chosen row of the sign-in choices is pink on a pink fill (3.09:1)',
  },
  {
    within: '[data-testid="top-fee-card"], [data-testid="fee-latest-bill"]',
    foreground: '#c6c6c6',
    background: '#ffffff',
    reason: "the bill's period is the palette's light grey on white (1.7:1)",
  },
  {
    within: '[data-testid="screen-FeeDetail"] [role="columnheader"]',
    foreground: '#ffffff',
    background: '#b0b0b0',
    reason: 'the bill detail\'s "数量" and "単価" column tags are white on grey (2.16:1)',
  },
  {
    within: '[data-testid="screen-FeeDetail"] [role="columnheader"]',
    foreground: '#ffffff',
    background: '#e64e97',
    reason: 'the bill detail\'s "金額" column tag is white on the brand\'s pink (3.55:1)',
  },
];

interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

async function isException(
  page: Page,
  target: string,
  data: unknown,
  keep: readonly ContrastException[],
): Promise<boolean> {
  if (typeof data !== 'object' || data === null) return false;
  const foreground = String(Reflect.get(data, 'fgColor') ?? '').toLowerCase();
  const background = String(Reflect.get(data, 'bgColor') ?? '').toLowerCase();
  for (const exception of keep) {
    if (exception.foreground !== foreground || exception.background !== background) continue;
    const inside = await page
      .locator(target)
      .first()
      .evaluate((element, within) => element.closest(within) !== null, exception.within);
    if (inside) return true;
  }
  return false;
}

/**
 * Runs axe on the page as it is and fails (softly, so that one walk reports every state) on any
 * serious or critical violation that is not a kept colour (by default the design's exceptions).
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  state: string,
  keep: readonly ContrastException[] = CONTRAST_EXCEPTIONS,
): Promise<void> {
  // Colours read mid-fade are neither the start's nor the end's; spinners run forever.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
  const results = await new AxeBuilder({ page }).disableRules(Object.keys(RULES_OFF)).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    const targets: string[] = [];
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      const data = node.any[0]?.data;
      if (violation.id === 'color-contrast' && (await isException(page, target, data, keep)))
        continue;
      targets.push(
        `${target} ${node.html.slice(0, 160)}${node.failureSummary ? ` — ${node.failureSummary.replace(/\s+/g, ' ')}` : ''}`,
      );
    }
    if (targets.length > 0)
      findings.push({
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        targets,
      });
  }
  expect.soft(findings, `accessibility of ${state}`).toEqual([]);
}
