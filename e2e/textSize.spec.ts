import { expect, test, type Locator } from '@playwright/test';

import { closeOpenDialogs, CONTRACTOR, signIn, USER_SIDE } from './support/signedIn';
import { expectTextsFit, setBrowserTextSize } from './support/textFit';

// A phone's width, with the browser's text size at 200 %.
test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(async ({ page }) => {
  await setBrowserTextSize(page, 2);
});

const fontPx = (text: Locator) =>
  text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

test('the sign-in screens follow the text size and cut no text', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Walkthrough')).toBeVisible();
  await expectTextsFit(page, 'the walkthrough');
  await page.getByText('skip', { exact: true }).click();
  await expectTextsFit(page, 'the last page of the walkthrough');
  await page.getByRole('button', { name: 'スタート' }).click();

  await expect(page.getByTestId('screen-Login')).toBeVisible();
  // The label's own size is 14 px at the browser's default.
  expect(await fontPx(page.getByText('tavoパスワード', { exact: true }))).toBe(28);
  await page.getByTestId('login-privacy-section').click();
  await expectTextsFit(page, 'the login screen with the privacy section open');
  await page.getByTestId('login-id').fill(USER_SIDE.id);
  await page.getByTestId('login-password').fill(USER_SIDE.password);
  await page.getByTestId('login-agreement').click();
  await page.getByTestId('login-button').click();

  await expect(page.getByTestId('screen-UserType')).toBeVisible();
  await page.getByRole('radio', { name: '契約者本人以外' }).click();
  await expectTextsFit(page, 'user type');
  await page.getByRole('button', { name: '次へ' }).click();

  await expect(page.getByTestId('screen-UserLines')).toBeVisible();
  await page.getByRole('checkbox').first().click();
  await expectTextsFit(page, 'user lines');
  await page.getByRole('button', { name: '次へ' }).click();

  await expect(page.getByTestId('screen-MainLine')).toBeVisible();
  await expectTextsFit(page, 'main line');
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
