import type { Page } from '@playwright/test';

import { expect, test } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { closeOpenDialogs, signIn, type Member } from './support/signedIn';
import { seedLogin } from './support/seedLogin';

const MANY_LINES: Member = {
  ...seedLogin('MA6000001'),
  maType: 'Contractor',
  lines: { userLines: null, userLineServiceCodes: null, main: 'hdc00070001', mainLine: 'ls70001' },
};

async function openTop(page: Page) {
  await signIn(page, MANY_LINES);
  await closeOpenDialogs(page);
  await expect(page.getByTestId('plan-block-0')).toBeVisible();
  await closeOpenDialogs(page);
}

const finderField = (page: Page) =>
  page.getByRole('searchbox', { name: '回線を探す（電話番号・ニックネーム・プラン名）' });
/** Where a block's top lies once the page has stopped scrolling. */
async function settledTop(page: Page, index: number): Promise<number> {
  const block = page.getByTestId(`plan-block-${index}`);
  const top = async () => (await block.boundingBox())?.y ?? Number.NaN;
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const before = await top();
      await page.waitForTimeout(200);
      last = await top();
      return before === last;
    })
    .toBe(true);
  return last;
}

const results = (page: Page) => page.getByRole('list', { name: '見つかった回線' });

test.describe('the line finder with 112 lines', () => {
  test('on the Top screen finds a late line by the shown end of its number and goes to it', async ({
    page,
  }) => {
    await openTop(page);
    // The masked middle of every number is 1007: the finder must not see through the mask.
    await finderField(page).fill('1007');
    await expect(page.getByText('該当する回線はありません')).toBeVisible();

    await finderField(page).fill('0112');
    await expect(page.getByText('1件の回線が見つかりました')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the Top screen with the line finder');
    const found = results(page).getByRole('button', {
      name: '112 Varntavo 3GB 112 090-＊＊＊＊-0112 へ移動',
    });
    await expect(page.getByTestId('plan-block-111')).not.toBeInViewport();
    await found.click();
    // Once the page has stopped scrolling, the whole block is in sight: the last one at the foot.
    expect(await settledTop(page, 111)).toBeGreaterThan(0);
    await expect(page.getByTestId('plan-block-111')).toBeInViewport({ ratio: 1 });
    await expect(results(page)).toHaveCount(0);
    await expect(page.getByTestId('top-finder-moved')).toHaveText(
      '112 Varntavo 3GB 112 090-＊＊＊＊-0112 へ移動しました',
    );
    await expect(finderField(page)).toBeFocused();

    // A line in the middle comes to the top of the page, under the header.
    await page.getByTestId('top-to-top').click();
    await finderField(page).fill('Varntavo 3GB 80');
    await results(page).getByRole('button', { name: /^80 / }).click();
    const top = await settledTop(page, 79);
    expect(top).toBeGreaterThan(60);
    expect(top).toBeLessThan(140);
    await expect(results(page)).toHaveCount(0);
  });

  test('on the Top screen keeps what was typed while a reload ends', async ({ page }) => {
    await openTop(page);
    await finderField(page).fill('0112');
    await expect(page.getByText('1件の回線が見つかりました')).toBeVisible();
    // The answer held back, so that the load's end is seen: the indicator comes and goes.
    await page.request.post('/__control/faults', {
      data: { path: 'DATA_TRAFFIC_API_ENDPOINT', fault: { delayMs: 1000 }, count: 1 },
    });
    await page.getByTestId('header-reload').click();
    await expect(page.getByLabel('処理中です…')).toBeVisible();
    await expect(page.getByLabel('処理中です…')).toBeHidden();
    await expect(finderField(page)).toHaveValue('0112');
    await expect(page.getByText('1件の回線が見つかりました')).toBeVisible();
  });

  test('on the contract screen finds a line by the end of its number and pages to it', async ({
    page,
  }) => {
    await openTop(page);
    await page.getByTestId('tabbar-Contract').click();
    await expect(page.getByTestId('contract-header-0')).toContainText('090-＊＊＊＊-0001');
    await closeOpenDialogs(page);

    await finderField(page).fill('0112');
    await expect(page.getByText('1件の回線が見つかりました')).toBeVisible();
    await results(page).getByRole('button', { name: /^112 / }).click();
    await expect(page.getByTestId('contract-header-111')).toContainText('090-＊＊＊＊-0112');
    await expect(page.getByTestId('contract-header-111')).toBeInViewport();
    await expect(page.getByRole('button', { name: '次の回線' })).toHaveCount(0);
    await expect(results(page)).toHaveCount(0);
  });

  test('on the Data screen finds a line by plan name and shows its card', async ({ page }) => {
    await openTop(page);
    await page.getByTestId('tabbar-Data').click();
    await expect(page.getByTestId('data-header-current')).toContainText('090-＊＊＊＊-0001');
    await closeOpenDialogs(page);

    await finderField(page).fill('3gb 10');
    // Lines 10 and 100 to 109, of which the first ten are listed.
    await expect(page.getByText('11件の回線が見つかりました（先頭の10件を表示）')).toBeVisible();
    await expect(results(page).getByRole('button')).toHaveCount(10);
    await finderField(page).fill('3GB 109');
    await results(page).getByRole('button', { name: /^109 / }).click();
    await expect(page.getByTestId('data-header-current')).toContainText('090-＊＊＊＊-0109');
    await expect(page.getByTestId('data-header-current')).toContainText('3GB 109');
  });
});
