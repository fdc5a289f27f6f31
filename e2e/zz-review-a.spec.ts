import { expect, test } from '@playwright/test';

import { seedPlainEntries, seedSecureEntries } from './support/appStorage';

test('review: unreadable auth shows the reading error on the login screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Walkthrough').or(page.getByTestId('route-Walkthrough'))).toBeVisible();
  await seedPlainEntries(page, { initialized: true });
  await seedSecureEntries(page, { auth: 'broken' });
  await page.reload();
  const alert = page.getByRole('alert');
  await expect(alert).toBeVisible();
  await page.screenshot({ path: '/tmp/review-a-dialog.png' });
  const box = await alert.getByText('必要な情報の読込に失敗しました。', { exact: false }).boundingBox();
  console.log('message box', JSON.stringify(box));
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await page.screenshot({ path: '/tmp/review-a-login.png' });
  const family = await page.locator('svg text').first().evaluate((el) => getComputedStyle(el).fontFamily);
  console.log('title font', family);
});
