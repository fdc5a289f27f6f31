import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { closeOpenDialogs, CONTRACTOR, signIn, walkSignInScreens } from './support/signedIn';

/** axe with the colour rules on and no colour kept. */
const check = (page: Page, state: string) => expectNoSeriousA11yViolations(page, state, []);

/** WCAG 2's contrast ratio of an element's text colour against white. */
function contrastOnWhite(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const channels = getComputedStyle(element)
      .color.match(/\d+(\.\d+)?/g)!
      .slice(0, 3);
    const [r, g, b] = channels.map((value) => {
      const channel = Number(value) / 255;
      return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 1.05 / (0.2126 * r! + 0.7152 * g! + 0.0722 * b! + 0.05);
  });
}

test.describe('with more contrast asked for, every text meets AA', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ contrast: 'more' });
  });

  test('the sign-in screens, with their chosen rows', async ({ page }) => {
    await walkSignInScreens(page, (screen) => check(page, screen));
  });

  test('Top, its line-number badge, Fee, Fee detail and Data', async ({ page }) => {
    await signIn(page, CONTRACTOR);
    await closeOpenDialogs(page);
    await expect(page.getByTestId('plan-block-0')).toBeVisible();
    await closeOpenDialogs(page);
    await check(page, 'Top');
    // Drawn over the SIM-card picture, which axe leaves to a person.
    const badge = page.getByTestId('plan-block-0').getByText('01', { exact: true });
    expect(await contrastOnWhite(badge)).toBeGreaterThanOrEqual(4.5);

    await page.getByTestId('tabbar-Fee').click();
    await expect(page.getByTestId('fee-latest-bill')).toBeVisible();
    await check(page, 'Fee');
    await page.getByRole('button', { name: '2025年05月の詳細' }).click();
    await expect(page.getByTestId('screen-FeeDetail')).toBeVisible();
    await check(page, 'Fee detail');

    await page.getByTestId('tabbar-Data').click();
    await expect(page.getByTestId('data-header-current')).toBeVisible();
    await closeOpenDialogs(page);
    await check(page, 'Data');
  });
});

test('the colours follow the browser when its setting changes, and stay as designed without it', async ({
  page,
}) => {
  await signIn(page, CONTRACTOR);
  await closeOpenDialogs(page);
  const label = page.getByTestId('tabbar-Top').getByText('トップ', { exact: true });
  await expect.poll(() => contrastOnWhite(label)).toBeLessThan(4.5);
  await page.emulateMedia({ contrast: 'more' });
  await expect.poll(() => contrastOnWhite(label)).toBeGreaterThanOrEqual(4.5);
});
