import type { Locator } from '@playwright/test';

import { expect, test } from './support/test';
import { closeOpenDialogs, CONTRACTOR, signIn, walkSignInScreens } from './support/signedIn';
import { expectTextsFit, setBrowserTextSize } from './support/textFit';

// A phone's width, with the browser's text size at 200 %.
test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(async ({ page }) => {
  await setBrowserTextSize(page, 2);
});

const fontPx = (text: Locator) =>
  text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

test('the sign-in screens follow the text size and cut no text', async ({ page }) => {
  await walkSignInScreens(page, async (screen) => {
    if (screen === 'the login screen with the privacy section open') {
      // The label's own size is 14 px at the browser's default.
      expect(await fontPx(page.getByText('tavoパスワード', { exact: true }))).toBe(28);
    }
    await expectTextsFit(page, screen);
  });
});

test('the Top screen follows the text size and cuts no text', async ({ page }) => {
  await signIn(page, CONTRACTOR);
  await closeOpenDialogs(page);
  await expect(page.getByTestId('plan-block-0')).toBeVisible();
  await closeOpenDialogs(page);
  // The footer label's own size is 12 px.
  expect(await fontPx(page.getByTestId('tabbar-Top').getByText('トップ'))).toBe(24);
  await expectTextsFit(page, 'Top');
  // The rings and legends further down, all in sight at once: the check skips what is scrolled away.
  await page.setViewportSize({ width: 390, height: 3200 });
  await expect(page.getByTestId('pie-remaining').first()).not.toBeEmpty();
  await expectTextsFit(page, 'the whole Top screen');
});

test('the fee list and a bill detail follow the text size and cut no text', async ({ page }) => {
  await signIn(page, CONTRACTOR);
  await closeOpenDialogs(page);
  await expect(page.getByTestId('plan-block-0')).toBeVisible();
  await closeOpenDialogs(page);
  await page.getByTestId('tabbar-Fee').click();
  await expect(page.getByTestId('fee-bill-row-0')).toBeVisible();
  await expectTextsFit(page, 'the fee list');

  await page.getByTestId('fee-bill-detail-0').click();
  await expect(page.getByTestId('fee-detail-subtotal-0')).toBeVisible();
  await expectTextsFit(page, 'the bill detail');
});

test('the Data screen follows the text size and cuts no text', async ({ page }) => {
  // Tall enough for the whole card to be in sight at once: the check skips what is scrolled away.
  await page.setViewportSize({ width: 390, height: 3200 });
  await signIn(page, CONTRACTOR);
  await closeOpenDialogs(page);
  await page.getByTestId('tabbar-Data').click();
  await closeOpenDialogs(page);
  const card = page.getByTestId('data-card-current');
  await expect(card.getByTestId('pie-remaining')).not.toBeEmpty();
  await card.getByTestId('past-use-bar').click();
  await expect(card.getByTestId('past-use-day').first()).toBeVisible();
  await expectTextsFit(page, 'Data, this month with past use open');

  await card.getByTestId('data-seven-days-tab').click();
  await expect(card.getByTestId('seven-day-row').first()).toBeVisible();
  await expectTextsFit(page, 'Data, the last seven days');
});
