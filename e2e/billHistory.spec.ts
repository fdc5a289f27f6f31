import type { Page } from '@playwright/test';

import { expect, test } from './support/test';
import { closeOpenDialogs, signIn, type Member } from './support/signedIn';
import { seedLogin } from './support/seedLogin';

// Bills with detail, one without detail, one with a null number and one without a number.
const EVERY_CASE: Member = {
  ...seedLogin('MA5000001'),
  maType: 'Contractor',
  lines: { userLines: null, userLineServiceCodes: null, main: 'hdc00060001', mainLine: 'ls60001' },
};

test.use({ viewport: { width: 390, height: 844 } });

async function openFees(page: Page) {
  await signIn(page, EVERY_CASE);
  await closeOpenDialogs(page);
  await expect(page.getByTestId('top-fee-card')).toContainText('2025年06月');
  await closeOpenDialogs(page);
  await page.getByTestId('tabbar-Fee').click();
  await expect(page.getByTestId('fee-latest-bill')).toContainText('2025年06月');
}

const history = (page: Page) => page.getByTestId('fee-bill-history');
const bar = (page: Page, name: string) => history(page).getByRole('button', { name });

test.describe('the bill history', () => {
  test('charts the listed bills and a bar opens its detail as the row does', async ({
    page,
  }, testInfo) => {
    await openFees(page);
    const chart = page.getByTestId('fee-bill-history-chart');
    await expect(chart).toHaveRole('img');
    await expect(chart).toHaveAccessibleName(
      'ご請求金額の推移 2025年02月 2,980円、2025年03月 3,480円、2025年04月 4,271円、' +
        '2025年05月 4,821円、2025年06月 4,821円',
    );
    await history(page).scrollIntoViewIfNeeded();
    // The bars' totals are drawn over them once the chart has drawn.
    await expect(history(page).locator('svg text', { hasText: '4,821円' }).first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('fee-bill-history.png') });

    await expect(bar(page, 'グラフの2025年02月（2,980円） 詳細なし')).toBeDisabled();
    await bar(page, 'グラフの2025年05月（4,821円）の詳細').click();
    await expect(page.getByTestId('fee-detail-header')).toContainText('05月のご請求（税込）');
    await expect(page.getByTestId('fee-detail-total')).toHaveText('4,821');
    await page.getByTestId('fee-detail-header').click();
    await expect(page.getByTestId('screen-FeeDetail')).toHaveCount(0);

    // A bill whose detail list is empty: the same alert as its row, and the way back.
    // Presses rest for a second after a detail opened, as the rows' do.
    const alert = page.getByRole('alert');
    await expect(async () => {
      await bar(page, 'グラフの2025年03月（3,480円）の詳細').click();
      await expect(alert).toBeVisible({ timeout: 500 });
    }).toPass();
    await expect(alert).toContainText('詳細情報を取得できませんでした。');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('screen-FeeDetail')).toHaveCount(0);
    await expect(history(page)).toBeVisible();
  });
});
