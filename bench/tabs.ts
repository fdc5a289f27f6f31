import type { Locator, Page } from '@playwright/test';

import type { PageActivity } from './activity';

/** A footer tab, found as users and screen readers find it: by its label. */
async function footerTab(page: Page, label: string): Promise<Locator> {
  const tab = page.getByRole('tab', { name: label, exact: true });
  if ((await tab.count()) > 0) return tab.first();
  // Drawer entries may share a label; the footer comes last in the page.
  return page.getByRole('button', { name: label, exact: true }).last();
}

export async function waitForTabs(page: Page, labels: readonly string[], timeoutMs: number) {
  const first = labels[0];
  if (first === undefined) throw new Error('no tabs to go through');
  await page
    .getByRole('tab', { name: first, exact: true })
    .or(page.getByRole('button', { name: first, exact: true }))
    .first()
    .waitFor({ timeout: timeoutMs });
}

function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

export interface RoundOptions {
  activity: PageActivity;
  timeoutMs: number;
  /** Runs before each change of tab. */
  beforeEachTab?: () => Promise<void>;
}

/**
 * One round: every tab after the first in order, then back to the first, each time waiting until
 * the screen's requests have ended and it has been drawn.
 */
export async function tabRound(
  page: Page,
  labels: readonly string[],
  { activity, timeoutMs, beforeEachTab }: RoundOptions,
): Promise<void> {
  for (const label of [...labels.slice(1), ...labels.slice(0, 1)]) {
    await beforeEachTab?.();
    await (await footerTab(page, label)).click({ timeout: timeoutMs });
    await activity.settled(150, timeoutMs);
    await nextFrames(page);
  }
}
