import type { Page } from '@playwright/test';

import { expect, test } from './support/test';
import { readSecureEntry } from './support/appStorage';
import { seedLogin } from './support/seedLogin';
import { CONTRACTOR, closeOpenDialogs, signIn } from './support/signedIn';

const MEMBER = seedLogin('MA1234567');

async function fillLogin(page: Page, password: string) {
  await page.getByTestId('login-id').fill(MEMBER.id);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

test.describe('a browser that asks for English', () => {
  test.use({ locale: 'en-US' });

  test('signs in to Top in English, a dialog included', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-Walkthrough')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByText('Welcome to My Varntavo')).toBeVisible();
    await page.getByText('skip', { exact: true }).click();
    await page.getByRole('button', { name: 'Start' }).click();

    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await page.getByTestId('login-privacy-section').click();
    await page
      .getByRole('checkbox', {
        name: 'I agree to the terms on collecting personal information below',
      })
      .click();
    await fillLogin(page, 'not-the-password');
    const dialog = page.getByRole('alert');
    await expect(dialog).toContainText('Login failed');
    await expect(dialog).toContainText('The tavoID or tavo password is not correct.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await fillLogin(page, MEMBER.password);

    await expect(page.getByTestId('screen-UserType')).toBeVisible();
    await page.getByRole('radio', { name: 'Contract holder', exact: true }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByTestId('screen-MainLine')).toBeVisible();
    await page.getByRole('radio').first().click();
    await page.getByRole('button', { name: 'To Top' }).click();

    await expect(page.getByTestId('screen-Top')).toBeVisible();
    await closeOpenDialogs(page);
    await expect(page.getByRole('heading', { name: 'Your plans' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Top' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Bills' })).toBeVisible();
    // What the carrier's server sends stays as it comes: its bill month is Japanese.
    await expect(page.getByTestId('top-fee-card')).toContainText(
      /Bill for \d{4}年\d{2}月 \(incl\. tax\)/,
    );
    await expect(page.getByText('トップ', { exact: true })).toHaveCount(0);
  });
});

test('the drawer switches a Japanese browser to English and back, and keeps the choice', async ({
  page,
  simulator,
}) => {
  await signIn(page, CONTRACTOR);
  await closeOpenDialogs(page);
  // Without a network the next start shows the kept figures, marked with their load's time.
  await page.route(`${simulator.config.endpoints.API_DOMAIN!}**`, (route) =>
    route.abort('internetdisconnected'),
  );
  await page.reload();
  await expect(page.getByTestId('screen-Top')).toBeVisible();
  await closeOpenDialogs(page);
  const keptNote = page.getByTestId('top-plan-kept');
  await expect(keptNote).toHaveText(/^\d\d:\d\d時点の情報です$/);
  const time = ((await keptNote.textContent()) ?? '').slice(0, 5);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
  await expect(page.getByRole('tab', { name: 'トップ' })).toBeVisible();

  await page.getByRole('button', { name: 'メニューを開く' }).click();
  const languages = page.getByRole('radiogroup', { name: '表示言語' });
  await expect(languages.getByRole('radio', { name: '端末の設定に合わせる' })).toBeChecked();
  await languages.getByRole('radio', { name: 'English' }).click();

  // Everything drawn redraws in place: the open drawer and the tabs under it.
  const english = page.getByRole('radiogroup', { name: 'Language' });
  await expect(english.getByRole('radio', { name: 'English' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Mask telephone numbers' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(await readSecureEntry(page, 'languageChoice')).toBe('en');
  await page.getByTestId('drawer-menu').getByRole('button', { name: 'Close the menu' }).click();
  await expect(page.getByRole('tab', { name: 'Top' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Your plans' })).toBeVisible();
  // What the load left is made anew in the language chosen, without another load.
  await expect(keptNote).toHaveText(`Figures as of ${time}`);

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Top' })).toBeVisible();
  await closeOpenDialogs(page);

  await page.getByRole('button', { name: 'Open the menu' }).click();
  await english.getByRole('radio', { name: "Device's setting" }).click();
  await expect(page.getByRole('radiogroup', { name: '表示言語' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
  await page.getByTestId('drawer-menu').getByRole('button', { name: 'メニューを閉じる' }).click();
  await expect(page.getByRole('tab', { name: 'トップ' })).toBeVisible();
});
