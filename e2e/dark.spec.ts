import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { walkSignInScreens } from './support/signedIn';
import { openTop, SCREEN_WALKS } from './support/screenWalks';

/** Where each checked state is also saved as a picture, when set (to look at the dark screens). */
const SHOTS = process.env.DARK_SCREENSHOTS_DIR;

/** axe with the colour rules on and no colour kept, in dark. */
async function check(page: Page, state: string) {
  await expectNoSeriousA11yViolations(page, `${state}, in dark`, []);
  if (SHOTS === undefined) return;
  await mkdir(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${state.replace(/[^\w]+/g, '-')}.png`) });
}

/** The screen's own ground, as drawn. */
function groundOf(page: Page, testID: string) {
  return page.getByTestId(testID).evaluate((element) => getComputedStyle(element).backgroundColor);
}

test.describe('in dark, every screen and dialog passes axe with no colour kept', () => {
  test.use({ colorScheme: 'dark', viewport: { width: 390, height: 844 } });

  for (const { title, walk } of SCREEN_WALKS) {
    test(title, async ({ page }) => {
      await walk(page, (state) => check(page, state));
    });
  }

  test('with more contrast asked for too: a chosen row, Top and Fee detail', async ({ page }) => {
    await page.emulateMedia({ contrast: 'more' });
    await walkSignInScreens(page, async (screen) => {
      if (screen === 'user type') await check(page, 'user type with more contrast');
    });
    await openTop(page);
    await check(page, 'Top with more contrast');
    await page.getByTestId('tabbar-Fee').click();
    await page.getByRole('button', { name: '2025年05月の詳細' }).click();
    await expect(page.getByTestId('screen-FeeDetail')).toBeVisible();
    await check(page, 'Fee detail with more contrast');
  });
});

test('the app stays light without a setting and turns dark, page and all, when the browser does', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'no-preference' });
  await openTop(page);
  const light = await groundOf(page, 'screen-Top');
  expect(light).toBe('rgb(238, 238, 238)');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => groundOf(page, 'screen-Top')).not.toBe(light);
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .toBe(await groundOf(page, 'screen-Top'));
});

test('in dark the page is dark before its scripts have run', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  // The system colour Canvas is the ground the browser paints the page with.
  const canvas = await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.backgroundColor = 'Canvas';
    document.body.append(probe);
    return getComputedStyle(probe).backgroundColor;
  });
  expect(canvas).toBe('rgb(18, 18, 18)');
});
