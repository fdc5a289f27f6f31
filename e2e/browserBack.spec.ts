import type { Page } from '@playwright/test';

import { expect, test } from './support/test';
import { afterPressRest } from './support/pressRest';
import { closeOpenDialogs, CONTRACTOR, signIn } from './support/signedIn';

test.use({ viewport: { width: 390, height: 844 } });

const browserBack = (page: Page) => page.evaluate(() => history.back());

/** The back key's question on a first screen, answered "いいえ": the app stays where it was. */
async function expectCloseQuestion(page: Page) {
  const question = page.getByRole('alert');
  await expect(question).toContainText('アプリを終了します。宜しいでしょうか？');
  await question.getByRole('button', { name: 'いいえ' }).click();
  await expect(question).toHaveCount(0);
}

test.describe("the browser's back button is the phone's back key", () => {
  test('on the login screen, the framed privacy text open, it asks to close, every time', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByText('skip', { exact: true }).click();
    await page.getByRole('button', { name: 'スタート' }).click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    const steps = await page.evaluate(() => history.length);
    await page.getByTestId('login-privacy-section').click();
    const privacy = page.getByTestId('login-privacy-page').contentFrame();
    await expect(privacy.locator('h1')).toHaveText('個人情報の取得に関する事項');
    // The frame's page is no step of the browser's history.
    expect(await page.evaluate(() => history.length)).toBe(steps);

    for (const _press of [1, 2]) {
      await browserBack(page);
      await expectCloseQuestion(page);
      await expect(page.getByTestId('screen-Login')).toBeVisible();
      await expect(privacy.locator('h1')).toHaveText('個人情報の取得に関する事項');
    }
  });

  test('in the main frame it leaves the news, a bill detail, a later tab, then asks to close', async ({
    page,
  }) => {
    await signIn(page, CONTRACTOR);
    await closeOpenDialogs(page);
    await expect(page.getByTestId('plan-block-0')).toBeVisible();
    await closeOpenDialogs(page);

    await page.getByTestId('header-news').click();
    await expect(page.getByTestId('screen-News')).toBeVisible();
    // The press that opened the page holds the frame's press lock, which the back key heeds too.
    await afterPressRest(page);
    await browserBack(page);
    await expect(page.getByTestId('screen-News')).toHaveCount(0);
    await expect(page.getByTestId('screen-Top')).toBeVisible();
    await afterPressRest(page);

    await page.getByTestId('tabbar-Fee').click();
    await page.getByTestId('fee-bill-detail-0').click();
    await expect(page.getByTestId('screen-FeeDetail')).toBeVisible();
    await afterPressRest(page);
    await browserBack(page);
    await expect(page.getByTestId('screen-FeeIndex')).toBeVisible();
    await expect(page.getByTestId('screen-FeeDetail')).toBeHidden();

    // A later tab goes back to the first, as on a phone.
    await browserBack(page);
    await expect(page.getByTestId('screen-Top')).toBeVisible();
    // While the tab loads again, the key is taken and does nothing, as on a phone.
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('processing-indicator')).toHaveCount(0);
    await browserBack(page);
    await expectCloseQuestion(page);
    await expect(page.getByTestId('screen-Top')).toBeVisible();
  });
});
