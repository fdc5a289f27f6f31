import { expect, test } from '@playwright/test';

import { seedPlainEntries, seedSecureEntries } from './support/appStorage';

test('a fresh profile lands on the walkthrough of a Japanese page, a stored session on the main frame', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
  await expect(
    page.getByTestId('screen-Walkthrough').or(page.getByTestId('route-Walkthrough')),
  ).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('initialized'))).toBe('true');

  await seedPlainEntries(page, { initialized: true });
  await seedSecureEntries(page, {
    auth: {
      loginId: 'MA2345678',
      token: 'stored-token',
      tavoId: 'MA2345678',
      contractorName: '見本 太郎',
    },
    user: {
      maType: 'Contractor',
      userLines: null,
      userLineServiceCodes: null,
      mainServiceCode: 'hdc20000001',
      mainLineServiceCode: 'hdc20000001',
    },
    telNoMask: true,
  });
  await page.reload();
  await expect(
    page.getByTestId('screen-HeaderMenu').or(page.getByTestId('route-HeaderMenu')),
  ).toBeVisible();
});
