import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { afterPressRest } from './support/pressRest';
import { expect, test } from './support/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import {
  CACHE_USED,
  closeOpenDialogs,
  CONTRACTOR,
  signIn,
  walkSignInScreens,
} from './support/signedIn';

/** Where each checked state is also saved as a picture, when set (to look at the dark screens). */
const SHOTS = process.env.DARK_SCREENSHOTS_DIR;

/** axe with the colour rules on and no colour kept, in dark. */
async function check(page: Page, state: string) {
  await expectNoSeriousA11yViolations(page, `${state}, in dark`, []);
  if (SHOTS === undefined) return;
  await mkdir(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${state.replace(/[^\w]+/g, '-')}.png`) });
}

async function openTop(page: Page) {
  await signIn(page, CONTRACTOR);
  await closeOpenDialogs(page);
  await expect(page.getByTestId('plan-block-0')).toBeVisible();
  await closeOpenDialogs(page);
}

async function openDrawer(page: Page) {
  await afterPressRest(page);
  await page.getByRole('button', { name: 'メニューを開く' }).click();
  await expect(page.getByTestId('drawer-logout')).toBeInViewport();
}

/** The screen's own ground, as drawn. */
function groundOf(page: Page, testID: string) {
  return page.getByTestId(testID).evaluate((element) => getComputedStyle(element).backgroundColor);
}

test.describe('in dark, every screen and dialog passes axe with no colour kept', () => {
  test.use({ colorScheme: 'dark', viewport: { width: 390, height: 844 } });

  test('the sign-in screens', async ({ page }) => {
    await walkSignInScreens(page, (screen) => check(page, screen));
  });

  test('Top, its dialogs, an alert and the processing indicator', async ({ page }) => {
    await openTop(page);
    await check(page, 'Top');

    await page.getByTestId('nickname-edit-2').click();
    await expect(page.getByRole('dialog', { name: 'ニックネーム編集' })).toBeVisible();
    await check(page, 'the nickname editor');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('nickname-input')).toHaveCount(0);

    await page.getByTestId('family-discount').click();
    await expect(page.getByRole('dialog', { name: '家族割引の対象回線があります' })).toBeVisible();
    await check(page, 'the family-discount dialog');
    await page.getByTestId('family-discount-dialog-close').click();

    await page.getByTestId('high-speed-1').click();
    await expect(page.getByRole('alert')).toBeVisible();
    await check(page, 'an alert dialog');
    await page.getByRole('alert').getByRole('button', { name: 'いいえ' }).click();

    await page.request.post('/__control/faults', {
      data: { path: 'DATA_TRAFFIC_API_ENDPOINT', fault: { delayMs: 4000 }, count: 1 },
    });
    await page.getByTestId('header-reload').click();
    await expect(page.getByLabel('処理中です…')).toBeVisible();
    await check(page, 'the processing indicator');
  });

  test('Fee and Fee detail', async ({ page }) => {
    await openTop(page);
    await page.getByTestId('tabbar-Fee').click();
    await expect(page.getByTestId('fee-latest-bill')).toBeVisible();
    await check(page, 'Fee');
    await page.getByRole('button', { name: '2025年05月の詳細' }).click();
    await expect(page.getByTestId('screen-FeeDetail')).toBeVisible();
    await check(page, 'Fee detail');
  });

  test('Data with both tabs and the past use open', async ({ page }) => {
    await openTop(page);
    await page.getByTestId('tabbar-Data').click();
    const card = page.getByTestId('data-card-current');
    await expect(page.getByTestId('data-header-current')).toBeVisible();
    await closeOpenDialogs(page);
    await check(page, 'Data, this month');
    await card.getByRole('button', { name: '過去のデータ利用量を見る' }).click();
    await expect(card.getByRole('img', { name: /^過去５ヵ月のデータ利用量/ })).toBeVisible();
    await check(page, 'Data with the past use open');
    await card.getByRole('tab', { name: /直近7日間/ }).click();
    await expect(card.getByRole('img', { name: /^高速データ通信グラフ/ })).toBeVisible();
    await check(page, 'Data, the last seven days');
  });

  test('Contract and Help', async ({ page }) => {
    await openTop(page);
    await page.getByTestId('tabbar-Contract').click();
    await expect(page.getByTestId('screen-Contract')).toBeVisible();
    await expect(page.getByRole('button', { name: '次の回線' })).toBeVisible();
    await closeOpenDialogs(page);
    await check(page, 'Contract');
    await page.getByTestId('tabbar-Help').click();
    await expect(page.getByTestId('screen-Help')).toBeVisible();
    await check(page, 'Help');
  });

  test('the drawer, news, licences and a web view page', async ({ page }) => {
    await openTop(page);
    await openDrawer(page);
    await check(page, 'the drawer');
    await page.getByRole('button', { name: 'オープンソースライセンス' }).click();
    await expect(page.getByTestId('screen-License')).toBeVisible();
    await check(page, 'licences');
    await afterPressRest(page);
    await page.getByTestId('page-back').click();

    await openDrawer(page);
    await page.getByRole('button', { name: '使用許諾規約' }).click();
    await expect(page.getByTestId('webview-page')).toBeVisible();
    await check(page, 'a web view page');
    await afterPressRest(page);
    await page.getByTestId('page-back').click();

    await afterPressRest(page);
    await page.getByTestId('header-news').click();
    await expect(page.getByTestId('screen-News')).toBeVisible();
    await check(page, 'news, notifications');
    await page.getByRole('tab', { name: 'お知らせ一覧' }).click();
    await expect(page.getByTestId('news-announcements')).toBeVisible();
    await check(page, 'news, announcements');
  });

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

  test('the cache-used dialog', async ({ page }) => {
    await signIn(page, CACHE_USED);
    await expect(page.getByRole('dialog')).toContainText('再度表示しない');
    await check(page, 'the cache-used dialog');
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
